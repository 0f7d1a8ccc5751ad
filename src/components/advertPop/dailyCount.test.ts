/*
 * Runs the day key and the count readers on plain values, without storage. The dates are built
 * from local parts with months counted from 0, so `new Date(2024, 2, 5)` is 5 March.
 */
import { describe, expect, it } from 'vitest'
import { advertDayKey, countOf, hasShowsLeft } from './dailyCount'

describe('advert day key', () => {
  it.each([
    [new Date(2024, 2, 5), '202435'],
    [new Date(2024, 0, 15), '2024115'],
    [new Date(2024, 10, 5), '2024115'],
    [new Date(2023, 11, 31, 23, 59, 59), '20231231'],
    [new Date(2024, 0, 1, 0, 0, 0), '202411'],
  ])('%s gives %s', (date, key) => {
    expect(advertDayKey(date)).toBe(key)
  })
})

describe('shows left', () => {
  it.each([
    [3, true],
    ['2', true],
    [1, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [-1, false],
    ['many', false],
    [true, false],
  ])('%j has a show left: %s', (stored, left) => {
    expect(hasShowsLeft(stored)).toBe(left)
  })

  it.each([
    [3, 3],
    ['4', 4],
    [0, 0],
    [undefined, ''],
    ['', ''],
    ['x', ''],
  ])('an announced count of %j is stored as %j', (value, stored) => {
    // `toBe` keeps an announced 0 apart from the '' of an unreadable count, though neither leaves
    // a show.
    expect(countOf(value)).toBe(stored)
  })
})
