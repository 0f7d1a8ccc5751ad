// Tap throttle: keeps a handler from running twice in quick succession.
//
//  - `throttle`  (buttons, tiles, rows): the first call of a window runs, the other
//    calls of the window do nothing.
//  - `throttle1` (search-as-you-type): the first call runs at once and, when more calls
//    came during the window, the last of them runs at the window's end (which opens a
//    new window), so the list follows the final text.
//
// The handler runs with the caller's `this` and arguments. Write handlers with
// `function` when they need the Vue instance:
//   methods: { submitFun: throttle(function (this: any, row) { ... }, 3000) }

export const DEFAULT_WINDOW = 1000

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- wraps functions of any signature
type AnyFn = (this: any, ...args: any[]) => any

export type Throttled<F extends AnyFn> = ((this: ThisParameterType<F>, ...args: Parameters<F>) => ReturnType<F> | undefined) & {
  /** Ends the current window at once and drops a pending trailing call. */
  cancel(): void
}

function windowOf(ms: unknown): number {
  if (ms === undefined || ms === null || ms === '') return DEFAULT_WINDOW
  const n = Number(ms)
  if (Number.isNaN(n)) return DEFAULT_WINDOW
  return Math.max(0, n)
}

/** Runs the first call of each window; the other calls of the window do nothing. */
export function throttle<F extends AnyFn>(handler: F, window?: number): Throttled<F> {
  const wait = windowOf(window)
  let timer: ReturnType<typeof setTimeout> | null = null
  const throttled = function (this: ThisParameterType<F>, ...args: Parameters<F>): ReturnType<F> | undefined {
    if (timer !== null) return undefined
    timer = setTimeout(() => {
      timer = null
    }, wait)
    return handler.apply(this, args)
  } as Throttled<F>
  throttled.cancel = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  return throttled
}

/**
 * Runs the first call at once and, when further calls came within the window,
 * the last of them (with its own `this` and arguments) at the window's end.
 */
export function throttle1<F extends AnyFn>(handler: F, window?: number): Throttled<F> {
  const wait = windowOf(window)
  let timer: ReturnType<typeof setTimeout> | null = null
  let pending: { self: ThisParameterType<F>; args: Parameters<F> } | null = null

  const openWindow = (): void => {
    timer = setTimeout(() => {
      timer = null
      if (pending) {
        const { self, args } = pending
        pending = null
        openWindow()
        handler.apply(self, args)
      }
    }, wait)
  }

  const throttled = function (this: ThisParameterType<F>, ...args: Parameters<F>): ReturnType<F> | undefined {
    if (timer !== null) {
      pending = { self: this, args }
      return undefined
    }
    openWindow()
    return handler.apply(this, args)
  } as Throttled<F>
  throttled.cancel = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
    pending = null
  }
  return throttled
}

export default { throttle, throttle1 }
