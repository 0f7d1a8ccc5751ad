/*
 * Checks, table by table, which level a growth value falls into and whether a balance covers a
 * total, with most rows sitting on a boundary.
 */
import { describe, expect, it } from 'vitest'
import { covers, levelOf } from './level'

const L = (id: string, growthValMin: number, growthValMax: number) => ({ id, growthValMin, growthValMax, memberBenefitsList: [] })
const LEVELS = [L('a', 0, 999), L('b', 1000, 4999), L('c', 5000, 19999)]

describe('member level of a growth value', () => {
  // Values outside every range take the last level, not the nearest: -5 gives 'c' although 'a'
  // starts at 0. A growth of 450 fits both 0–500 and 400–900, and the earlier entry wins.
  it.each([
    ['the lower bound', LEVELS, 1000, 'b'],
    ['the upper bound', LEVELS, 4999, 'b'],
    ['the first bound of the list', LEVELS, 0, 'a'],
    ['a growth below every range', LEVELS, -5, 'c'],
    ['a growth above every range', LEVELS, 20000, 'c'],
    ['a growth in a gap', [L('a', 0, 99), L('b', 200, 299), L('c', 300, 399)], 150, 'c'],
    ['overlapping ranges (the earlier wins)', [L('a', 0, 500), L('b', 400, 900), L('c', 901, 999)], 450, 'a'],
  ])('%s', (_, levels, growth, id) => {
    expect(levelOf(levels, growth)?.id).toBe(id)
  })

  it('has no level for an empty list', () => {
    expect(levelOf([], 10)).toBeUndefined()
  })
})

describe('balance against the order total', () => {
  // 99.99 against 100 is compared as 9999 against 10000 cents.
  it.each([
    [100, 100, true],
    [99.99, 100, false],
    ['100.00', '99.99', true],
    [0.3, 0.1 + 0.2, true],
    ['', 0, true],
    ['', 0.01, false],
  ])('balance %j covers %j: %s', (balance, total, expected) => {
    expect(covers(balance, total)).toBe(expected)
  })
})
