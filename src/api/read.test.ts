import { describe, expect, it } from 'vitest'
import { flag, isSet, num, record, records, text, texts } from './read'

describe('answer readers', () => {
  it.each([
    ['a list with null and a text entry', [{ id: 1 }, null, 'x', [1], { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['a record instead of a list', { id: 1 }, []],
    ['null', null, []],
    ['a text', '500', []],
  ])('records of %s', (_, v, want) => {
    expect(records(v)).toEqual(want)
  })

  it('maps each record through its reader', () => {
    expect(records([{ n: '2' }, null, { n: 'x' }], (r) => num(r.n, 0))).toEqual([2, 0])
  })

  it.each([
    [12, 12],
    ['12.5', 12.5],
    [' 3 ', 3],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
    [Number.NaN, undefined],
    [Infinity, undefined],
    [true, undefined],
  ])('num(%j) is %j', (v, want) => {
    expect(num(v)).toBe(want)
  })

  it('num takes a fallback', () => {
    expect(num('x', 0)).toBe(0)
    expect(num('7', 0)).toBe(7)
  })

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    [null, false],
    ['yes', true],
    ['每晚 19:30', true],
    ['FALSE', false],
    ['0.0', false],
    [2, true],
    [{}, false],
  ])('flag(%j) is %j', (v, want) => {
    expect(flag(v)).toBe(want)
  })

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['  ', false],
    [0, true],
    [false, true],
    ['0', true],
    [[], true],
  ])('isSet(%j) is %j', (v, want) => {
    expect(isSet(v)).toBe(want)
  })

  it('text and record read anything', () => {
    expect([text('a'), text(3), text(null), text({}), text(Number.NaN)]).toEqual(['a', '3', '', '', ''])
    expect([record({ a: 1 }), record([1]), record(null)]).toEqual([{ a: 1 }, {}, {}])
    expect(texts(['a', 2, null, {}, 'b'])).toEqual(['a', '2', 'b'])
  })
})
