/*
 * Pins the date arithmetic of the date-price calendar without mounting a component or faking a
 * clock: "now" and "today" are handed in as arguments. Expected midnights come from the local
 * `Date` constructor, the same way `dayStart` builds its own, so they agree in whatever time zone
 * the run uses. That constructor counts months from 0, while texts and month blocks count from 1.
 * The second group covers the bus sheet, where `salesWindow` makes up the bookable days itself and
 * clips them to the months shown.
 */
import { describe, expect, it } from 'vitest'
import { rideDayOf, salesWindow, dayStart, monthBlocks, monthCount, monthLength, monthsReaching, slashDate, tipOf, weekOf, DAY_MS } from './calendar'
import { dayLabel, sameDay } from '@/flows/ticketOrder/days'

describe('date-price calendar arithmetic', () => {
  it('reads both separators as a local date and refuses what is no date', () => {
    expect(dayStart('2024-05-03')).toBe(new Date(2024, 4, 3).getTime())
    expect(dayStart('2024/5/3')).toBe(new Date(2024, 4, 3).getTime())
    expect(dayStart('2024-05-03 10:00:00')).toBe(new Date(2024, 4, 3).getTime())
    // 2024-02-30 has the right shape but rolls over to 1 March, so only reading the date back
    // refuses it. 05/03/2024 fails earlier, because the pattern wants four year digits first.
    for (const bad of ['', null, undefined, '2024-02-30', 'morgen', '05/03/2024']) expect(dayStart(bad)).toBeNaN()
  })

  it.each([
    ['one month', '2024-05-03', '2024-05-20', 2],
    ['two months', '2024-05-03', '2024-06-01', 2],
    ['three months', '2024-05-03', '2024-07-01', 3],
    ['across a new year', '2024-12-03', '2025-02-01', 3],
    ['no day', undefined, undefined, 2],
  ])('month count: %s', (_, first, last, n) => {
    // Only month numbers count: December to February gives 12 + 2 - 12 + 1 = 3. Days within one
    // month, or unreadable ones, fall back to the default of 2.
    expect(monthCount(first, last)).toBe(n)
  })

  it('a later first day still lets the sheet reach the last one', () => {
    // July against May is 6 - 4 + 1 = 3 in zero-based months. The next case adds 12 for the year:
    // 12 + 1 - 11 + 1 = 3.
    expect(monthsReaching(new Date(2024, 4, 20), '2024-07-02')).toBe(3)
    expect(monthsReaching(new Date(2024, 11, 20), '2025-02-02')).toBe(3)
  })

  it('month blocks start at the current month, carry the year and lead with empty cells from Sunday', () => {
    const blocks = monthBlocks(new Date(2024, 11, 15), 3)
    expect(blocks.map((b) => [b.year, b.month])).toEqual([
      [2024, 12],
      [2025, 1],
      [2025, 2],
    ])
    // 1 Dec 2024 is a Sunday, 1 Feb 2025 a Saturday
    expect(blocks[0].dayList[0]).toBe(1)
    expect(blocks[2].dayList.slice(0, 7)).toEqual(['', '', '', '', '', '', 1])
    expect(blocks[2].dayList.filter((d) => d !== '')).toHaveLength(28)
  })

  // 2000 divides by 400 and keeps its leap day; 2100 divides by 100 only and loses it.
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
    // Day 31 + k runs on into June, so the tips have to hold across a month's end.
    expect([0, 1, 2, 3].map((k) => tipOf(new Date(2024, 4, 31 + k).getTime(), today))).toEqual(['今天', '明天', '后天', ''])
    // Yesterday gets no tip, whereas the order page's `dayLabel` below calls an earlier day "今天".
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
    // Two unreadable days do not count as equal, so an unset choice matches nothing.
    expect(sameDay('', '')).toBe(false)
    expect(sameDay(null, '2024/05/03')).toBe(false)
  })
})

describe('the bus sheet: a 30-day sales window over two months', () => {
  // 30 days and 2 months are the `window` and `sameMonth` of `SHEET_KINDS.bus`; a change there
  // needs one here.
  const days = (now: Date, lead: number) => salesWindow(now, lead, 30, 2).map((d) => d.monthDay)

  it.each([
    ['lead 0: today and the next 29 days', new Date(2026, 4, 4, 10), 0, 30, '2026-05-04', '2026-06-02'],
    ['lead 1: tomorrow first', new Date(2026, 4, 4, 10), 1, 29, '2026-05-05', '2026-06-02'],
    ['opened on 15 December: to 13 January', new Date(2026, 11, 15), 0, 30, '2026-12-15', '2027-01-13'],
    // the last day, 1 March, lies in a month not shown
    ['opened on 31 January of a common year', new Date(2027, 0, 31), 0, 29, '2027-01-31', '2027-02-28'],
    ['lead 2 on 31 January', new Date(2027, 0, 31), 2, 27, '2027-02-02', '2027-02-28'],
    ['a lead of 30 days or more: nothing to pick', new Date(2026, 4, 4), 30, 0, undefined, undefined],
  ])('%s', (_, now, lead, count, first, last) => {
    // The lead shortens the window from the front and leaves its end alone: lead 1 runs n from 1
    // to 29, giving 29 days. With lead 30 the loop has no turn, so both ends are undefined.
    const d = days(now, lead)
    expect(d).toHaveLength(count)
    expect(d[0]).toBe(first)
    expect(d.at(-1)).toBe(last)
  })

  it('a pick reads as the "/" day, the "-" month and day, and the weekday', () => {
    expect(rideDayOf(new Date(2026, 4, 9).getTime())).toEqual({ preOrderDate: '2026/05/09', date: '05-09', week: '周六' })
  })
})
