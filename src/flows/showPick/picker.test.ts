/*
 * Checks the picker's day labels, begun-show rule and cent sums against one fixed clock passed in
 * as `now`, so those results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { dataFilter, hasStarted, sameDay, totalOf } from './picker'

// A Thursday, 10:30 local time.
const NOW = new Date(2024, 4, 16, 10, 30)

describe('show picker texts and rules', () => {
  it.each([
    ['2024-05-15', '今天 05-15'],
    ['2024-05-16', '今天 05-16'],
    ['2024/05/17', '明天 05-17'],
    ['2024-05-18', '后天 05-18'],
    ['2024-05-19', '周日 05-19'],
    ['2024-05-20', '周一 05-20'],
    ['nonsense', ''],
  ])('%s reads %s', (day, label) => {
    expect(dataFilter(day, NOW)).toBe(label)
  })

  it.each([
    ['2024-05-16', '10:29-12:00', true],
    ['2024-05-16', '10:30-12:00', true],
    ['2024/05/16', '10:31-12:00', false],
    ['2024-05-17', '09:00-10:00', false],
    ['2024-05-16', '', false],
  ])('on %s the show time %s has begun: %s', (day, interval, started) => {
    // A start equal to now counts as begun, hence true at 10:30; an empty interval has no start to
    // parse and gives false.
    expect(hasStarted(day, interval, NOW)).toBe(started)
  })

  it('compares days across separators, and sums in cents', () => {
    expect(sameDay('2024-05-16', '2024/05/16')).toBe(true)
    expect(sameDay('2024-05-16', '2024-05-17')).toBe(false)
    // The price becomes whole cents before multiplying: 0.1 is 10, times 3 is 30, shown as 0.30.
    expect(totalOf(3, 0.1)).toBe('0.30')
    expect(totalOf(3, '180.5')).toBe('541.50')
    expect(totalOf(0, 99)).toBe('0.00')
  })
})
