// The test run keeps UTC+8 (vitest.config.ts), which the UTC+8 example needs; the other cases do not depend on the zone.
import { describe, it, expect } from 'vitest'
import { formatTime } from './format'

/**
 * Takes the month as people write it, 1 to 12, and builds the instant in the machine's own zone,
 * so the expected local dates hold in whatever zone the tests run.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime() / 1000

describe('formatTime', () => {
  it('runs in UTC+8', () => {
    expect(new Date(0).getTimezoneOffset()).toBe(-480)
  })

  // 22:13 UTC plus eight hours is 06:13 on the next day, so the expected date is the 15th although
  // the instant falls on the 14th in UTC.
  it.each([
    [1, { date: '11月15日', time: '06:13' }],
    [2, '2023-11-15'],
    [3, undefined],
    [0, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('the instant 2023-11-14 22:13:20 UTC, kind %s, in UTC+8', (kind, out) => {
    const seconds = Date.UTC(2023, 10, 14, 22, 13, 20) / 1000
    expect(seconds).toBe(1700000000)
    expect(formatTime(seconds, kind)).toEqual(out)
  })

  // Seconds are cut off, not rounded: 09:07:59 stays 09:07, and 23:59:59 stays on its own day.
  it.each([
    [at(2024, 1, 5, 9, 7, 59), 1, { date: '01月05日', time: '09:07' }],
    [at(2024, 12, 31, 23, 59, 59), 1, { date: '12月31日', time: '23:59' }],
    [at(2024, 3, 1, 0, 0), 1, { date: '03月01日', time: '00:00' }],
    [at(2024, 1, 5, 9, 7), 2, '2024-01-05'],
    [at(2024, 12, 31, 23, 59, 59), 2, '2024-12-31'],
    [at(1999, 10, 9), 2, '1999-10-09'],
  ])('local time of %s, kind %s', (seconds, kind, out) => {
    expect(formatTime(seconds, kind)).toEqual(out)
  })

  it('pads the year to four digits', () => {
    const d = new Date(0)
    d.setFullYear(987, 0, 2)
    d.setHours(12, 0, 0, 0)
    expect(formatTime(d.getTime() / 1000, 2)).toBe('0987-01-02')
  })

  it('takes numeric text and gives nothing for an unreadable time', () => {
    expect(formatTime('1700000000', 2)).toBe('2023-11-15')
    expect(formatTime('abc', 1)).toBeUndefined()
    expect(formatTime(NaN, 2)).toBeUndefined()
    expect(formatTime(undefined as any, 2)).toBeUndefined()
    // Number('') is 0, so without its own check the empty text would come out as a time in 1970.
    expect(formatTime('', 1)).toBeUndefined()
  })

  // Zero is falsy yet a real instant; a plain truthiness check on the seconds would lose it.
  it('gives 1970-01-01 08:00 for 0 in UTC+8', () => {
    expect(formatTime(0, 1)).toEqual({ date: '01月01日', time: '08:00' })
    expect(formatTime(0, 2)).toBe('1970-01-01')
  })
})
