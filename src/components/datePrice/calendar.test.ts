import { describe, expect, it } from 'vitest'
import { dayStart, monthBlocks, monthCount, monthLength, monthsReaching, slashDate, tipOf, weekOf, DAY_MS } from './calendar'
import { dayLabel, sameDay } from '@/flows/ticketOrder/days'

describe('date-price calendar arithmetic', () => {
  it('reads both separators as a local date and refuses what is no date', () => {
    expect(dayStart('2024-05-03')).toBe(new Date(2024, 4, 3).getTime())
    expect(dayStart('2024/5/3')).toBe(new Date(2024, 4, 3).getTime())
    expect(dayStart('2024-05-03 10:00:00')).toBe(new Date(2024, 4, 3).getTime())
    for (const bad of ['', null, undefined, '2024-02-30', 'morgen', '05/03/2024']) expect(dayStart(bad)).toBeNaN()
  })

  it.each([
    ['one month', '2024-05-03', '2024-05-20', 2],
    ['two months', '2024-05-03', '2024-06-01', 2],
    ['three months', '2024-05-03', '2024-07-01', 3],
    ['across a new year', '2024-12-03', '2025-02-01', 3],
    ['no day', undefined, undefined, 2],
  ])('month count: %s', (_, first, last, n) => {
    expect(monthCount(first, last)).toBe(n)
  })

  it('a later first day still lets the sheet reach the last one', () => {
    expect(monthsReaching(new Date(2024, 4, 20), '2024-07-02')).toBe(3)
    expect(monthsReaching(new Date(2024, 11, 20), '2025-02-02')).toBe(3)
  })

  it('month blocks start at the current month, carry the year and lead with empty cells from Sunday', () => {
    const blocks = monthBlocks(new Date(2024, 11, 15), 3)
    expect(blocks.map((b) => [b.year, b.month])).toEqual([[2024, 12], [2025, 1], [2025, 2]])
    // 1 Dec 2024 is a Sunday, 1 Feb 2025 a Saturday
    expect(blocks[0].dayList[0]).toBe(1)
    expect(blocks[2].dayList.slice(0, 7)).toEqual(['', '', '', '', '', '', 1])
    expect(blocks[2].dayList.filter((d) => d !== '')).toHaveLength(28)
  })

  it.each([
    [2024, 29],
    [2000, 29],
    [2100, 28],
    [2023, 28],
  ])('February %i has %i days', (y, n) => {
    expect(monthLength(y, 2)).toBe(n)
  })

  it('tips, the slash form and the weekday of a pick', () => {
    const today = new Date(2024, 4, 31).getTime()
    expect([0, 1, 2, 3].map((k) => tipOf(new Date(2024, 4, 31 + k).getTime(), today))).toEqual(['今天', '明天', '后天', ''])
    expect(tipOf(today - DAY_MS, today)).toBe('')
    const d = new Date(2024, 4, 3).getTime()
    expect(slashDate(d)).toBe('2024/05/03')
    expect(weekOf(d)).toBe('周五')
  })

  it('chip labels and day comparison of the order page', () => {
    const now = new Date(2024, 4, 3, 15)
    expect(dayLabel('2024-05-01', now)).toBe('今天 05-01')
    expect(dayLabel('2024/05/04', now)).toBe('明天 05-04')
    expect(dayLabel('2024-05-05', now)).toBe('后天 05-05')
    expect(dayLabel('2024-05-06', now)).toBe('周一 05-06')
    expect(sameDay('2024-05-03', '2024/05/03')).toBe(true)
    expect(sameDay('', '')).toBe(false)
    expect(sameDay(null, '2024/05/03')).toBe(false)
  })
})
