/*
 * Checks the pay rules with tables of inputs: milliseconds left to text, deadlines to time left,
 * goods types to template lists. The current time is an argument of `remainingOf`, so no case
 * needs a fake clock.
 */
import { describe, expect, it } from 'vitest'
import { ENDED, countdownText, messageTemplates, remainingOf } from './payRules'

const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H

describe('countdownText', () => {
  it.each([
    [D + H + M + S, '1天01小时01分01秒'],
    [D + 9 * S, '1天00小时00分09秒'],
    [59 * M + 5 * S, '59分05秒'],
    [H, '01小时00分00秒'],
    [12 * D + 23 * H + 59 * M + 59 * S, '12天23小时59分59秒'],
    [10 * H + 30 * M, '10小时30分00秒'],
    [5 * S, '00分05秒'],
    // a part-second left still shows, as whole seconds
    [999, '00分00秒'],
    [2, '00分00秒'],
  ])('%i ms left reads %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text)
  })

  // 1 belongs here because `endsAt` defaults to 1 and more than that must be left; NaN fails the
  // comparison too.
  it.each([[1], [0], [-5000], [NaN]])('%s ms left is ended', (ms) => {
    expect(countdownText(ms)).toBe(ENDED)
  })
})

describe('remainingOf', () => {
  it('reads the deadline as a number or a text of digits', () => {
    expect(remainingOf(10_000, 4_000)).toBe(6_000)
    expect(remainingOf('10000', 4_000)).toBe(6_000)
  })

  // 'soon' turns NaN in `Number`; the others return NaN before it.
  it.each([[undefined], [null], [''], ['soon']])('a deadline of %s leaves nothing', (v) => {
    expect(countdownText(remainingOf(v, 0))).toBe(ENDED)
  })
})

describe('messageTemplates', () => {
  it.each([
    ['5', [1, 11, 14]],
    [5, [1, 11, 14]],
    ['1', [1, 8]],
    ['13', [1, 8]],
    ['2', [1, 7]],
    ['4', [1, 7]],
    ['8', [1]],
    ['', [1]],
    [undefined, [1]],
    ['abc', [1]],
  ])('goods type %s gives %j', (goodsType, list) => {
    expect(messageTemplates(goodsType)).toEqual(list)
  })
})
