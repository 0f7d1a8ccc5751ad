/*
 * Pins how loosely typed answers are coerced, first by the single-value readers and then by the
 * record readers composed from them. The second half shares one `readRow`, which the list, page,
 * nullable and extended readers wrap in turn.
 */
import { describe, expect, it } from 'vitest'
import { extend, fields, flag, isSet, listOf, nonZero, num, opt, optional, orNull, pageOf, record, records, text, texts } from './read'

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
    // Null is dropped before the mapper runs, so three entries give two results; 'x' is a record's
    // field and falls back to 0.
    expect(records([{ n: '2' }, null, { n: 'x' }], (r) => num(r.n, 0))).toEqual([2, 0])
  })

  // Blank text needs its own check, since Number('') is 0 and would pass for a real number.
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

  // Text is compared as a number after trimming and lowercasing: '0.0' becomes 0 and is false,
  // while 'yes' is not numeric, so it differs from 0 and is true.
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

describe('record readers', () => {
  interface Row {
    id: string
    price?: number | string
    stock?: number
    on?: boolean
    kind?: string
    tags: string[]
  }
  const readRow = fields<Row>({ id: text, price: opt.numeric, stock: opt.num, on: opt.flag, kind: opt.code, tags: texts })

  it('reads each listed field and keeps the others as sent', () => {
    expect(readRow({ id: 7, price: '88.00', stock: '3', on: '0', kind: '1', tags: ['a', null], extra: { x: 1 } })).toEqual({
      id: '7',
      price: '88.00',
      stock: 3,
      on: false,
      kind: '1',
      tags: ['a'],
      extra: { x: 1 },
    })
  })

  it('leaves out fields it cannot read, keeps the empty text of an amount, and fills what must be there', () => {
    // A numeric `kind` is dropped because `opt.code` takes only text, a null `on` stays absent
    // instead of turning false, and 'a,b' is not split into tags.
    expect(readRow({ price: '', stock: 'x', on: null, kind: 1, tags: 'a,b' })).toEqual({ id: '', price: '', tags: [] })
    expect(readRow('500')).toEqual({ id: '', tags: [] })
  })

  it('lists, pages, optional and nullable records', () => {
    expect(listOf(readRow)([null, { id: 1 }, 'x'])).toEqual([{ id: '1', tags: [] }])
    expect(pageOf(readRow)({ records: { id: 1 }, total: '9' })).toEqual({ records: [], total: 9 })
    // A list is no record, even when it holds one, so the result is null.
    expect(orNull(readRow)([{ id: 1 }])).toBeNull()
    expect(optional(readRow)(null)).toBeUndefined()
    expect(optional(readRow)({ id: 2 })).toEqual({ id: '2', tags: [] })
  })

  it('extends a reader with more fields, reading the base ones first', () => {
    const readMore = extend<Row, Row & { count: number }>(readRow, { count: (v) => num(v, 0) })
    // The base reader passes `count` through as '4' because it has no reader for it; the second
    // pass then turns it into 4.
    expect(readMore({ id: 1, stock: '2', count: '4' })).toEqual({ id: '1', stock: 2, count: 4, tags: [] })
  })

  it.each([
    [0, false],
    ['0.00', false],
    ['', false],
    [null, false],
    ['12.5', true],
    [3, true],
  ])('nonZero(%j) is %j', (v, want) => {
    expect(nonZero(v)).toBe(want)
  })
})
