/*
 * Checks both throttles on a fake clock, where a window ends only when a test advances the time.
 * tapAt plays a list of call times and passes each call's index to the wrapped handler, so the
 * tables can name the calls that ran. For throttle that is the leading call of each window; for
 * throttle1 it is also the last call made during the window, together with the moment it ran.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import throttleModule, { throttle, throttle1, DEFAULT_WINDOW } from './throttle'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/** Calls `f` at the given times (ms from now), advancing the fake clock in between. */
function tapAt(times: number[], f: (i: number) => void): void {
  let t = 0
  times.forEach((at, i) => {
    // Advances by the gap since the previous call, so times must be in ascending order: 0, 200,
    // 1200 advance by 0, 200 and 1000. A timer due at exactly that moment fires before the call,
    // which is why a tap at 1000 runs with a window of 1000.
    vi.advanceTimersByTime(at - t)
    t = at
    f(i)
  })
}

describe('default export', () => {
  it('holds both wrappers', () => {
    expect(throttleModule.throttle).toBe(throttle)
    expect(throttleModule.throttle1).toBe(throttle1)
    expect(DEFAULT_WINDOW).toBe(1000)
  })
})

describe('throttle (leading call runs)', () => {
  // A window starts at the tap that ran, not on a fixed grid: with 500, the tap at 600 runs and
  // holds off the one at 700, and its window ends at 1100, just in time for the last tap.
  it.each([
    // window, tap times, indices of the taps that run
    [1000, [0, 200], [0]], // two taps 200 ms apart run once
    [1000, [0, 999], [0]],
    [1000, [0, 1000], [0, 1]], // a tap after the window runs again
    [1000, [0, 200, 1200], [0, 2]],
    [1000, [0, 500, 1000, 1500, 2000], [0, 2, 4]],
    [3000, [0, 1000, 2999, 3000], [0, 3]],
    [500, [0, 100, 600, 700, 1100], [0, 2, 4]],
    [100, [0, 50, 100], [0, 2]],
    [undefined, [0, 999, 1000], [0, 2]], // no window: 1000 ms
  ])('window %s, taps at %j run %j', (window, times, ran) => {
    const handler = vi.fn()
    const tap = throttle(handler, window as number | undefined)
    tapAt(times, (i) => tap(i))
    expect(handler.mock.calls.map((c) => c[0])).toEqual(ran)
  })

  it('runs the handler with the caller receiver and arguments', () => {
    const seen: unknown[] = []
    const vm = {
      name: 'page',
      submitFun: throttle(function (this: { name: string }, row: { id: number }, coupon: string) {
        seen.push([this.name, row.id, coupon])
        return 'done'
      }, 3000),
    }
    expect(vm.submitFun({ id: 7 }, 'C1')).toBe('done')
    // A held-off call has no result to give, so callers must accept undefined.
    expect(vm.submitFun({ id: 8 }, 'C2')).toBeUndefined()
    vi.advanceTimersByTime(3000)
    vm.submitFun({ id: 9 }, 'C3')
    expect(seen).toEqual([
      ['page', 7, 'C1'],
      ['page', 9, 'C3'],
    ])
  })

  it('works as a Vue-style method bound to another instance', () => {
    const f = throttle(function (this: { n: number }) {
      return this.n
    })
    expect(f.call({ n: 3 })).toBe(3)
  })

  // Each wrapping has its own timer, so a tap on one control can't hold off another.
  it('keeps separate windows for separately wrapped handlers', () => {
    const a = vi.fn()
    const b = vi.fn()
    const ta = throttle(a, 1000)
    const tb = throttle(b, 1000)
    ta()
    tb()
    ta()
    tb()
    expect(a).toHaveBeenCalledTimes(1)
    expect(b).toHaveBeenCalledTimes(1)
  })

  it('a throwing handler still closes the window', () => {
    const handler = vi.fn(() => {
      throw new Error('x')
    })
    const tap = throttle(handler, 1000)
    expect(() => tap()).toThrow('x')
    // The timer is set before the handler runs, so the throw leaves the window in force and this
    // tap returns quietly instead of throwing again.
    tap()
    expect(handler).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    expect(() => tap()).toThrow('x')
  })

  it('treats a non-numeric window as the default and a negative one as 0', () => {
    const h = vi.fn()
    const tap = throttle(h, NaN)
    tap()
    vi.advanceTimersByTime(999)
    tap()
    expect(h).toHaveBeenCalledTimes(1)
    const h2 = vi.fn()
    const tap2 = throttle(h2, -5)
    tap2()
    // A window of 0 still goes through setTimeout, so the next tap is held off until the clock is
    // advanced, even by 0.
    vi.advanceTimersByTime(0)
    tap2()
    expect(h2).toHaveBeenCalledTimes(2)
  })

  it('cancel ends the window', () => {
    const h = vi.fn()
    const tap = throttle(h, 1000)
    tap()
    // No time passes here: the second run comes from the cleared timer alone.
    tap.cancel()
    tap()
    expect(h).toHaveBeenCalledTimes(2)
  })
})

describe('throttle1 (first call at once, last call of the window at its end)', () => {
  // With 800 and calls at 0, 100 and 900, call 0 runs at once and call 1 waits until 800. That
  // trailing run opens a window up to 1600, so call 2 waits for its end although it came 900 after
  // the first.
  it.each([
    // window, call times, [value, run time] of each run
    [800, [0], [[0, 0]]],
    [
      800,
      [0, 200],
      [
        [0, 0],
        [1, 800],
      ],
    ], // two calls: first and last each once
    [
      800,
      [0, 100, 300, 700],
      [
        [0, 0],
        [3, 800],
      ],
    ], // the list follows the final text
    [
      800,
      [0, 900],
      [
        [0, 0],
        [1, 900],
      ],
    ], // a call after the window runs at once
    [
      800,
      [0, 100, 900],
      [
        [0, 0],
        [1, 800],
        [2, 1600],
      ],
    ], // trailing run opens a new window
    [
      1000,
      [0, 500, 1200, 1500],
      [
        [0, 0],
        [1, 1000],
        [3, 2000],
      ],
    ],
    [
      undefined,
      [0, 300],
      [
        [0, 0],
        [1, 1000],
      ],
    ],
  ])('window %s, calls at %j run %j', (window, times, runs) => {
    const seen: [number, number][] = []
    // The fake timers replace Date as well, so the run times are exact.
    const start = Date.now()
    const search = throttle1((v: number) => void seen.push([v, Date.now() - start]), window as number | undefined)
    tapAt(times, (i) => search(i))
    // Long enough for every trailing run, and for any surplus one to show up.
    vi.advanceTimersByTime(10000)
    expect(seen).toEqual(runs)
  })

  it('runs at most once per window while the user keeps typing', () => {
    const h = vi.fn()
    const search = throttle1(h, 800)
    // Calls come at 0, 50 and so on up to 3950. Runs fall at 0, 800, 1600, 2400, 3200 and 4000,
    // which is six, exactly the limit of ceil(4000 / 800) + 1.
    for (let t = 0; t < 4000; t += 50) {
      search(t)
      vi.advanceTimersByTime(50)
    }
    vi.advanceTimersByTime(2000)
    const runs = h.mock.calls.map((c) => c[0] as number)
    expect(runs[0]).toBe(0)
    expect(runs[runs.length - 1]).toBe(3950) // the final text
    expect(runs.length).toBeLessThanOrEqual(Math.ceil(4000 / 800) + 1)
  })

  it('the trailing run sees the receiver and arguments of the last call', () => {
    const seen: unknown[] = []
    const search = throttle1(function (this: { id: string }, text: string) {
      seen.push([this.id, text])
    }, 800)
    // Each call has its own receiver, so a trailing run that mixed one call's `this` with
    // another's text would show. Only the latest pair is kept, so 'b' never runs.
    search.call({ id: 'a' }, 'h')
    search.call({ id: 'b' }, 'he')
    search.call({ id: 'c' }, 'hel')
    expect(seen).toEqual([['a', 'h']])
    vi.advanceTimersByTime(800)
    expect(seen).toEqual([
      ['a', 'h'],
      ['c', 'hel'],
    ])
  })

  it('cancel drops the pending trailing call', () => {
    const h = vi.fn()
    const search = throttle1(h, 800)
    search(1)
    search(2)
    // Without this, call 2 would run at 800.
    search.cancel()
    vi.advanceTimersByTime(2000)
    expect(h.mock.calls).toEqual([[1]])
  })
})
