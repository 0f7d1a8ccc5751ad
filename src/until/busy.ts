// The masked loading indicator held while work runs, and a guard that keeps an
// action from starting again while its call is in flight.
import { hideLoading, loadingAsked, showLoading } from '@/kit/feedback'

// One indicator for the whole app: it stays while any holder runs and goes with the last.
let holders = 0
let epoch = 0
/** The indicator's last asking by a holder. */
let latest = 0

/**
 * Shows the masked indicator until the returned release is called. Release once, in a
 * `finally`; a second call does nothing. Prefer `masked`, which does both.
 */
export function holdMask(title = '加载中'): () => void {
  const mine = epoch
  holders++
  showLoading({ title, mask: true })
  latest = loadingAsked()
  let released = false
  return () => {
    if (released) return
    released = true
    if (mine !== epoch) return
    holders = Math.max(0, holders - 1)
    // a page that asked for the indicator meanwhile (the page a masked navigation opened, loading
    // its list) hides it itself once its answer is in: hidden here, it went before that answer,
    // and its going restyled the page just opened
    if (holders === 0 && loadingAsked() === latest) hideLoading()
  }
}

/**
 * Holds for a run of requests where only the latest counts (a list reloaded at every
 * keystroke): each new hold lets go of the one before, so an older request still on its
 * way keeps no indicator over the newer answer. Make one per page.
 */
export function latestHold(): (title?: string) => () => void {
  let previous: (() => void) | null = null
  return (title) => {
    const release = holdMask(title)
    previous?.()
    previous = release
    return release
  }
}

/** Runs `work` under the masked indicator, hidden however it ends: answer, failure or throw. */
export async function masked<T>(work: () => T | Promise<T>, title = '加载中'): Promise<T> {
  const release = holdMask(title)
  try {
    return await work()
  } finally {
    release()
  }
}

/** Forgets every holder, as a fresh start of the app does. */
export function resetMasks(): void {
  epoch++
  holders = 0
}

const running = new WeakMap<object, Set<string>>()

/**
 * Runs `work` unless the same action of `owner` (a page or widget, usually `this`) is
 * still in flight; then the call does nothing and gives `undefined`. However slow the
 * back end, a submit, payment or claim is sent once until its answer is in.
 */
export function oneAtATime<T>(owner: object, action: string, work: () => T | Promise<T>): Promise<T> | undefined {
  let busy = running.get(owner)
  if (!busy) running.set(owner, (busy = new Set()))
  if (busy.has(action)) return undefined
  busy.add(action)
  const done = busy
  const run = async () => {
    try {
      return await work()
    } finally {
      done.delete(action)
    }
  }
  return run()
}

/** Whether `owner`'s `action` is in flight. */
export function isBusy(owner: object, action: string): boolean {
  return running.get(owner)?.has(action) ?? false
}
