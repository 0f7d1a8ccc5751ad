// When the first page is done with the network: its pictures are in, no resource
// has finished for a while, and the browser has a moment to spare. Work that can
// wait (fetching code for later pages) starts then, not in the way of the page.

const POLL_MS = 250
/** No resource finished for this long counts as quiet. */
const QUIET_MS = 600

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 })
    else setTimeout(resolve, 50)
  })
}

function resourceCount(): number {
  return typeof performance !== 'undefined' && typeof performance.getEntriesByType === 'function' ? performance.getEntriesByType('resource').length : 0
}

const picturesIn = (): boolean => typeof document === 'undefined' || [...document.images].every((i) => i.complete)

/** Resolves once the page has settled as above, or after `capMs` whatever it is doing. */
export async function whenPageSettled(capMs = 10000): Promise<void> {
  const until = Date.now() + capMs
  let count = resourceCount()
  let quietSince = Date.now()
  while (Date.now() < until) {
    await sleep(POLL_MS)
    const now = resourceCount()
    if (now !== count) {
      count = now
      quietSince = Date.now()
    } else if (Date.now() - quietSince >= QUIET_MS && picturesIn()) break
  }
  await idle()
}

/** Resolves in a task of its own, after the browser has had a turn (to paint, take a tap, start a fetch). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/** A frame drawn, then a task after it; a hidden tab draws none, so a moment does then. */
function framePainted(): Promise<void> {
  return new Promise((resolve) => {
    let done = false
    const go = () => {
      if (done) return
      done = true
      resolve()
    }
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(go, 0))
    setTimeout(go, 100)
  })
}

let painted: () => Promise<void> = framePainted

/** Tests say when a frame counts as drawn; null restores the browser's answer. */
export function usePaint(f: (() => Promise<void>) | null): void {
  painted = f ?? framePainted
}

/**
 * Resolves in a task after the next frame is drawn: what waits on it stays out of the task that
 * drew the page, so the first screen is painted before it, and each task stays short.
 */
export function afterPaint(): Promise<void> {
  return painted()
}

/**
 * Resolves once the pictures in view now have come (or failed) and a frame has shown them, or
 * after `capMs` whatever they do: what the first screen needs is then off the line.
 */
export async function whenPicturesShown(capMs = 3000): Promise<void> {
  if (typeof document === 'undefined') return
  const height = window.innerHeight
  const inView = [...document.images].filter((i) => {
    if (i.complete) return false
    const box = i.getBoundingClientRect()
    return box.bottom > 0 && box.top < height
  })
  const came = (i: HTMLImageElement) =>
    new Promise<void>((r) => {
      i.addEventListener('load', () => r(), { once: true })
      i.addEventListener('error', () => r(), { once: true })
    })
  await Promise.race([Promise.all(inView.map(came)), sleep(capMs)])
  // a frame to draw them (none comes in a hidden tab: a moment then)
  await Promise.race([new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))), sleep(100)])
}

let firstScreen: () => Promise<void> = () => whenPicturesShown()

/** Tests say when the first screen counts as shown; null restores the browser's answer. */
export function useFirstScreen(f: (() => Promise<void>) | null): void {
  firstScreen = f ?? (() => whenPicturesShown())
}

/** Resolves once the page's first screen (its text and the pictures in view) is shown: what can wait comes after it. */
export function firstScreenShown(): Promise<void> {
  return firstScreen()
}
