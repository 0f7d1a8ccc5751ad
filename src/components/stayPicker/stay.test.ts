/*
 * Checks the picker's rules as plain functions, without mounting anything. Days are local
 * midnights in milliseconds and a missing check-in or check-out is NaN, so a tap case is a range
 * before, a day and the range expected after. The remaining cases cover the month count, the
 * labelled stay handed back and the reading of the setup text.
 */
import { describe, expect, it } from 'vitest'
import { chosenStay, dayLabel, readSetup, stayMonthCount, tapStay, type Range } from './stay'

/**
 * Takes the month as 1 to 12, unlike the `Date` constructor in the table below, where 10 means
 * November.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day).getTime()

describe('stay picker rules', () => {
  // November to February wraps round the year: indexes 10 and 1 give 1 + 13 - 10 = 4. May to May
  // of the next year gives 4 + 1 - 4 = 1, because the year itself is not compared.
  it.each([
    ['November, last day in February', new Date(2024, 10, 5), '2025-02-10', 4],
    ['the same month', new Date(2024, 4, 5), '2024-05-30', 1],
    ['March to June', new Date(2024, 2, 1), '2024/06/01', 4],
    ['a year ahead counts as less than a year', new Date(2024, 4, 1), '2025-05-20', 1],
    ['December to November', new Date(2024, 11, 1), '2025-11-01', 12],
    ['no last day', new Date(2024, 4, 1), '', 3],
  ])('month count: %s', (_, now, last, count) => {
    expect(stayMonthCount(now, last)).toBe(count)
  })

  // `toEqual` treats NaN as equal to NaN, so an absent end can be compared like any other value.
  const NONE = NaN
  it.each<[string, Range, number, Range]>([
    ['a day after a complete range starts again', { start: d(2024, 5, 2), end: d(2024, 5, 4) }, d(2024, 5, 6), { start: d(2024, 5, 6), end: NONE }],
    ['a day within the range starts again there', { start: d(2024, 5, 2), end: d(2024, 5, 6) }, d(2024, 5, 4), { start: d(2024, 5, 4), end: NONE }],
    [
      'the check-in day of a complete range clears the check-out',
      { start: d(2024, 5, 2), end: d(2024, 5, 6) },
      d(2024, 5, 2),
      { start: d(2024, 5, 2), end: NONE },
    ],
    ['a day before the check-in starts again', { start: d(2024, 5, 5), end: NONE }, d(2024, 5, 3), { start: d(2024, 5, 3), end: NONE }],
    ['a day after a lone check-in completes the range', { start: d(2024, 5, 3), end: NONE }, d(2024, 5, 7), { start: d(2024, 5, 3), end: d(2024, 5, 7) }],
    ['the lone check-in again changes nothing', { start: d(2024, 5, 3), end: NONE }, d(2024, 5, 3), { start: d(2024, 5, 3), end: NONE }],
  ])('tap: %s', (_, before, day, after) => {
    expect(tapStay(before, day)).toEqual(after)
  })

  it('the one-night member takes the next day as check-out when a range starts, within the window', () => {
    expect(tapStay({ start: d(2024, 5, 2), end: d(2024, 5, 4) }, d(2024, 5, 6), true)).toEqual({ start: d(2024, 5, 6), end: d(2024, 5, 7) })
    // The one-night flag acts only when a range starts; here 2 May is a lone check-in, so 6 May
    // becomes its check-out.
    expect(tapStay({ start: d(2024, 5, 2), end: NaN }, d(2024, 5, 6), true)).toEqual({ start: d(2024, 5, 2), end: d(2024, 5, 6) })
    // The following day, 7 May, is past the last day of 6 May, so the new start is left without a
    // check-out.
    expect(tapStay({ start: d(2024, 5, 8), end: NaN }, d(2024, 5, 6), true, d(2024, 5, 6))).toEqual({ start: d(2024, 5, 6), end: NaN })
    // with the range 3 to 5 June: 10 June is one night, 4 June starts again without an end, 1 June one night
    const june = { start: d(2024, 6, 3), end: d(2024, 6, 5) }
    expect(tapStay(june, d(2024, 6, 10), true)).toEqual({ start: d(2024, 6, 10), end: d(2024, 6, 11) })
    expect(tapStay(june, d(2024, 6, 4), true)).toEqual({ start: d(2024, 6, 4), end: NaN })
    expect(tapStay(june, d(2024, 6, 1), true)).toEqual({ start: d(2024, 6, 1), end: d(2024, 6, 2) })
  })

  it('counts nights by calendar days, across a month end too, and labels the days', () => {
    const today = d(2024, 1, 30)
    // 31 January to 2 February is two midnights apart, so two nights, though the day numbers go
    // down.
    const stay = chosenStay({ start: d(2024, 1, 31), end: d(2024, 2, 2) }, today)!
    expect(stay.dayCount).toBe(2)
    expect(stay.startStr).toEqual({ dateStr: '2024/01/31', week: '周三', recent: '明天' })
    expect(stay.endStr).toEqual({ dateStr: '2024/02/02', week: '周五', recent: '' })
    expect(chosenStay({ start: d(2024, 5, 1), end: d(2024, 5, 2) }, today)!.dayCount).toBe(1)
    // A range without a check-out is no stay, which callers see as null.
    expect(chosenStay({ start: d(2024, 5, 1), end: NaN }, today)).toBeNull()
    expect(dayLabel(d(2024, 2, 1), today).recent).toBe('后天')
  })

  it('reads its setup from JSON text, anything else as an empty one', () => {
    expect(readSetup('{"startDate":"2024-05-01","initMonth":4}')).toEqual({ startDate: '2024-05-01', initMonth: 4 })
    expect(readSetup('{broken')).toEqual({})
    // This text parses without error, but an array is not a setup record and is turned away after
    // parsing.
    expect(readSetup('[1]')).toEqual({})
    expect(readSetup(undefined)).toEqual({})
  })
})
