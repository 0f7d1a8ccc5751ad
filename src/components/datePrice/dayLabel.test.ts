/*
 * Checks the chip label and day comparison against a fixed `NOW`.
 */
import { describe, expect, it } from 'vitest'
import { dayLabel, sameDay } from './dayLabel'

// Tuesday 14 May 2024, late evening local time
const NOW = new Date(2024, 4, 14, 23, 30)

describe('day label', () => {
  it.each([
    ['2024/05/13', '-', '今天 05-13'],
    ['2024-05-14', '-', '今天 05-14'],
    ['2024/05/15', '-', '明天 05-15'],
    ['2024/05/16', '/', '后天 05/16'],
    ['2024/05/17', '/', '周五 05/17'],
    ['2024/05/19', '-', '周日 05-19'],
    ['soon', '-', ''],
  ] as const)('%s with "%s" reads "%s"', (day, sep, label) => {
    // At 23:30 the next midnight is half an hour off, so "明天" for 15 May holds only because days
    // are counted from `midnight(now)`.
    expect(dayLabel(day, NOW, sep)).toBe(label)
  })

  it('compares days written with either separator', () => {
    expect(sameDay('2024/05/03', '2024-05-03')).toBe(true)
    expect(sameDay('2024/05/03', '2024/05/04')).toBe(false)
    expect(sameDay('', '')).toBe(false)
  })
})
