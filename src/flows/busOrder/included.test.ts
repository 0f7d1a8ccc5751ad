/*
 * Checks the first ride day, the three chip dates and their labels against a `now` passed in, so
 * results don't depend on the machine's clock.
 */
import { describe, expect, it } from 'vitest'
import { busDayLabel, chipDays, firstRideDay } from './included'

/**
 * Months count from 0, so 3 is April; starting on its last day makes a lead of 1 cross into May.
 */
const at = (h: number, m = 0) => new Date(2026, 3, 30, h, m)

describe('included bus ride days', () => {
  it.each([
    ['a lead of 2', 2, '17:00:00', at(18), 2],
    ['no lead before the sales stop', 0, '17:00:00', at(16, 59), 0],
    ['no lead after the sales stop', 0, '17:00:00', at(18), 1],
    ['a stop without seconds', 0, '17:00', at(17, 1), 1],
    ['a negative lead counts 0', -3, '', at(18), 0],
    ['no sales stop', undefined, undefined, at(23, 59), 0],
    ['an unreadable sales stop', 0, 'soon', at(23, 59), 0],
  ])('%s', (_name, lead, stop, now, first) => {
    expect(firstRideDay(lead, stop, now)).toBe(first)
  })

  it('chips are three days from the first, across a month end, labelled with "/"', () => {
    const now = at(18)
    expect(chipDays(1, now)).toEqual(['2026/05/01', '2026/05/02', '2026/05/03'])
    expect(chipDays(1, now).map((d) => busDayLabel(d, now))).toEqual(['明天 05/01', '后天 05/02', '周日 05/03'])
    // A day already past, here ten days before `now`, is labelled as today.
    expect(busDayLabel('2026/04/20', now)).toBe('今天 04/20')
  })
})
