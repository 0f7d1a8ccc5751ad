// The demo back end's start, in the start-up file of the demo build. What must come before the
// app reads its storage and its address is done here at once: a fresh start asked for, the
// spoiling mode asked for, and a test's switch to refusals heard from the first moment. The back
// end itself (./browser) loads once the first screen is shown; the app's calls wait for it (see startDemo).
import config from '@/config'
import { BACKEND_NAMESPACE } from '@/kit/storage'
import { REFUSE_EVENT, corruptionAsked } from './corruptModes'

/** The demo back end's own key: the app's "clear everything" (sign-out) leaves it, as a real back end's data would stay. */
export const SAVE_KEY = BACKEND_NAMESPACE + 'demo-state'
export const RESET_PARAM = 'resetDemo'

/** The demo's service worker, beside the app's document. */
export const workerPath = (): string => new URL('demoWorker.js', document.baseURI).pathname

/** `resetDemo=1` in the query before the "#" or in the page's query after it. */
export function asksForReset(href: string): boolean {
  const url = new URL(href)
  const hashQuery = url.hash.includes('?') ? url.hash.slice(url.hash.indexOf('?') + 1) : ''
  return [url.searchParams, new URLSearchParams(hashQuery)].some((q) => q.get(RESET_PARAM) === '1')
}

/** Forgets the demo back end's state and everything the app stored here, and opens the entry page. */
function startAfresh(): void {
  try {
    window.localStorage.clear()
    window.sessionStorage.clear()
  } catch {
    // storage turned off: there is nothing to forget
  }
  window.history.replaceState(null, '', window.location.pathname)
}

/** Whether the window has heard a test ask for refusals (REFUSE_EVENT), from now on. */
export function refusalSwitch(): () => boolean {
  let on = false
  window.addEventListener(REFUSE_EVENT, () => (on = true))
  return () => on
}

/**
 * Pictures the demo back end serves (uploads), asked for before its worker was up, found nothing:
 * once it is, they are asked for again. The app may draw one from what it stored at once.
 */
function againOnceUp(up: Promise<void>): void {
  const missed: HTMLImageElement[] = []
  const heard = (e: Event) => {
    if (e.target instanceof HTMLImageElement && e.target.currentSrc.startsWith(config.serviceUrl + '/')) missed.push(e.target)
  }
  document.addEventListener('error', heard, true)
  void up.then(() => {
    document.removeEventListener('error', heard, true)
    for (const img of missed.splice(0)) if (img.isConnected) img.src = img.currentSrc
  })
}

/**
 * Starts the demo back end: `up` settles once the app's calls may go out to it (also when it could
 * not start: its calls then fail like a dead network's); `ahead` tells it of a call the app holds
 * till then, so it loads what answers that call meanwhile. Its code is fetched at `load()`: once
 * the first page is drawn, so that on a slow line the page's own files and pictures come first.
 */
export function startDemo(): {
  up: Promise<void>
  ahead(url: string, header: Record<string, string> | undefined): void
  /** Fetches and starts the back end (once, whoever asks). */
  load(): void
  /** The demo's worker already serves this page (a reload, a return): the app may draw uploads of the demo it stored. */
  returning: boolean
} {
  if (asksForReset(window.location.href)) startAfresh()
  // The same asked for in the address of the open app: a fresh start takes a reload.
  window.addEventListener('hashchange', () => {
    if (asksForReset(window.location.href)) window.location.reload()
  })
  const start = { mode: corruptionAsked(window.location.href), refused: refusalSwitch() }
  // The worker is registered by the back end's start itself: one registered ahead, not yet in
  // charge of this page when the start comes, has the start reload the page.
  const early: Request[] = []
  let prepare: (call: Request) => void = (call) => void early.push(call)
  let load!: () => void
  const asked = new Promise<void>((r) => (load = r))
  const up = asked
    .then(() => import('./browser'))
    .then((m) => {
      const demo = m.demoBackend(start)
      // the calls held till now are prepared in a task of their own, the back end's start being a
      // long one already; those that come meanwhile wait their turn behind them
      const handed = new Promise<void>((r) =>
        setTimeout(() => {
          prepare = demo.prepare
          early.splice(0).forEach(prepare)
          r()
        }, 0),
      )
      return Promise.all([demo.up, handed]).then(() => undefined)
    })
    .catch((e: unknown) => console.warn('demo back end unavailable', e))
  againOnceUp(up)
  return {
    up,
    ahead: (url, header) => prepare(new Request(new URL(url, window.location.href), { headers: header })),
    load,
    returning: !!navigator.serviceWorker?.controller,
  }
}
