/*
 * Runs the SMS countdown on fake timers, checking its ticks, its early stop and the control's
 * text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { smsControlText, smsWait } from './smsWait'

describe('smsWait', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts 59 at once, then down to 1 a second apart, then says the wait is over', () => {
    const seen: number[] = []
    smsWait((left) => seen.push(left))
    expect(seen).toEqual([59])
    // The first tick needs no timer, so 58 intervals take the count from 59 to 1.
    vi.advanceTimersByTime(58 * 1000)
    expect(seen.at(-1)).toBe(1)
    expect(seen).toHaveLength(59)
    vi.advanceTimersByTime(1000)
    expect(seen.at(-1)).toBe(0)
    // The interval was cleared on reaching 0, so the total stays at 60 ticks, 59 down to 0.
    vi.advanceTimersByTime(5000)
    expect(seen).toHaveLength(60)
    expect(seen.map(smsControlText).slice(0, 2)).toEqual(['59秒后重试', '58秒后重试'])
    expect(smsControlText(0)).toBe('获取验证码')
  })

  it('stops without a last tick', () => {
    const seen: number[] = []
    const w = smsWait((left) => seen.push(left))
    vi.advanceTimersByTime(2000)
    w.stop()
    vi.advanceTimersByTime(60000)
    expect(seen).toEqual([59, 58, 57])
  })
})
