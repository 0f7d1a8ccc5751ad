/*
 * Compares localTime with Date values built from local parts, so the expectations hold in any time
 * zone; unreadable texts and impossible days or months must give NaN.
 */
import { describe, expect, it } from 'vitest'
import { localTime } from './sendWindow'

describe('send window times', () => {
  it.each([
    ['2024-05-20 12:00:00', new Date(2024, 4, 20, 12, 0, 0).getTime()],
    ['2024/5/20 08:05', new Date(2024, 4, 20, 8, 5, 0).getTime()],
    ['2024-05-20T12:00:30', new Date(2024, 4, 20, 12, 0, 30).getTime()],
    ['2024-05-20', new Date(2024, 4, 20).getTime()],
  ])('%s is read in local time', (text, ms) => {
    expect(localTime(text)).toBe(ms)
  })

  it.each(['', undefined, 'soon', '2024-02-30 10:00:00', '2024-13-01 00:00:00', '20.05.2024'])('%j names no moment', (text) => {
    expect(localTime(text)).toBeNaN()
  })
})
