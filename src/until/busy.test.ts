/*
 * Pins the shared loading mask and the guard against running one action twice, both from ./busy.
 * The mask tests first call resetMasks and install a new fake feedback, so what they observe comes
 * from their own holders. Where timing matters, the work returns a promise from the helper below,
 * which stays pending until the test settles it.
 */
import { describe, expect, it } from 'vitest'
import { fakeFeedback } from '@/testing/fakes'
import { hideLoading, showLoading } from '@/kit/feedback'
import { holdMask, masked, oneAtATime, resetMasks } from './busy'

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return; the "!" tells the type checker so.
 */
function later<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('the masked indicator', () => {
  it.each([
    ['an answer', async () => 'ok'],
    ['a failure', async () => Promise.reject(new Error('refused'))],
    [
      'a throw before any await',
      () => {
        // Thrown before any promise exists. masked must still return a rejected promise, because
        // the test chains catch directly onto its result.
        throw new TypeError('reviews.slice is not a function')
      },
    ],
  ])('is shown for the work and hidden after %s', async (_, work) => {
    resetMasks()
    const feedback = fakeFeedback()
    await masked(work as () => Promise<string>, '提交中').catch(() => undefined)
    expect(feedback.loadings).toEqual([{ title: '提交中', mask: true }])
    expect(feedback.loadingShown).toBe(false)
  })

  it('stays while any holder runs and goes with the last; a second release does nothing', async () => {
    resetMasks()
    const feedback = fakeFeedback()
    const slow = later<void>()
    const first = masked(() => slow.promise)
    const release = holdMask()
    release()
    // If this repeat counted as another release, it would drop the hold of the work that is still
    // pending and hide the indicator too early.
    release()
    expect(feedback.loadingShown).toBe(true)
    slow.resolve()
    await first
    expect(feedback.loadingShown).toBe(false)
  })

  // The work's own showLoading outlives the mask: hiding it then belongs to the page that asked,
  // not to the end of masked.
  it("leaves the indicator to a page that asked for it while the work ran (a masked navigation's page loading its list)", async () => {
    resetMasks()
    const feedback = fakeFeedback()
    await masked(async () => showLoading({ title: '加载中', mask: true }))
    expect(feedback.loadingShown).toBe(true)
    hideLoading()
    expect(feedback.loadingShown).toBe(false)
  })

  it('hands back what the work gives and lets its failure through', async () => {
    resetMasks()
    fakeFeedback()
    await expect(masked(async () => 7)).resolves.toBe(7)
    await expect(masked(async () => Promise.reject(new Error('no')))).rejects.toThrow('no')
  })
})

describe('the in-flight guard', () => {
  // A refused tap gives undefined, not a promise, and does not run the action, so runs stays at 1
  // while the first call is pending.
  it('runs an action once until its call is answered, then again', async () => {
    const page = {}
    const call = later<string>()
    let runs = 0
    const tap = () => oneAtATime(page, 'publish', () => (runs++, call.promise))
    const first = tap()
    expect(tap()).toBeUndefined()
    expect(tap()).toBeUndefined()
    expect(runs).toBe(1)
    call.resolve('done')
    await expect(first).resolves.toBe('done')
    void tap()
    expect(runs).toBe(2)
  })

  it('is free again after a failure or a throw', async () => {
    const page = {}
    await expect(oneAtATime(page, 'pay', () => Promise.reject(new Error('refused')))).rejects.toThrow('refused')
    await expect(
      oneAtATime(page, 'pay', () => {
        throw new Error('thrown')
      }),
    ).rejects.toThrow('thrown')
    // A slot still held would give undefined here. The plain value also shows that a synchronous
    // action comes back as a promise.
    await expect(oneAtATime(page, 'pay', () => 'again')).resolves.toBe('again')
  })

  // The guard is keyed by owner and action name together; only the same name on the same owner is
  // refused.
  it('keeps actions and owners apart', async () => {
    const a = {}
    const b = {}
    const call = later<void>()
    void oneAtATime(a, 'save', () => call.promise)
    expect(oneAtATime(a, 'claim', () => 1)).toBeDefined()
    expect(oneAtATime(b, 'save', () => 1)).toBeDefined()
    expect(oneAtATime(a, 'save', () => 1)).toBeUndefined()
    call.resolve()
  })
})
