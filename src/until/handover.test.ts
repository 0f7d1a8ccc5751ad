import { describe, it, expect } from 'vitest'
import { toQuery, fromQuery } from './handover'

const rec = { id: 7, name: '西湖 100% & more', url: 'https://a.b/c?d=1&e=2#f', list: [1, '二'], nested: { ok: true, n: null } }

describe('toQuery', () => {
  it('is the percent-encoded JSON text', () => {
    expect(toQuery(rec)).toBe(encodeURIComponent(JSON.stringify(rec)))
    expect(toQuery(rec)).not.toMatch(/[&=?#%](?![0-9A-F]{2})/)
  })
  it('gives the empty text for a value that cannot be turned into JSON', () => {
    const c: any = {}
    c.c = c
    expect(toQuery(c)).toBe('')
    expect(toQuery(undefined)).toBe('')
    expect(toQuery(() => 1)).toBe('')
  })
})

describe('fromQuery', () => {
  const json = JSON.stringify(rec)
  it.each([
    ['toQuery text', toQuery(rec)],
    ['plain JSON (row=, obj=)', json],
    ['encoded twice (browser on top)', encodeURIComponent(toQuery(rec))],
    ['encoded three times', encodeURIComponent(encodeURIComponent(toQuery(rec)))],
    ['JSON text of the JSON text', JSON.stringify(json)],
    ['surrounded by blanks', `  ${json}  `],
  ])('reads %s', (_, raw) => {
    expect(fromQuery(raw)).toEqual(rec)
  })

  it('reads a round trip through URLSearchParams', () => {
    const u = new URL('https://x/?item=' + toQuery(rec))
    expect(fromQuery(u.searchParams.get('item'))).toEqual(rec)
    expect(fromQuery(u.search.slice('?item='.length))).toEqual(rec)
  })

  it('reads a list', () => {
    expect(fromQuery(toQuery([{ a: 1 }, { a: 2 }]))).toEqual([{ a: 1 }, { a: 2 }])
  })

  it.each([
    ['undefined', undefined],
    ['null', null],
    ['empty text', ''],
    ['blank text', '   '],
    ['broken percent-encoding', '%7B%22a%22%3A1%E0%A4%A'],
    ['a lone percent', '%'],
    ['broken JSON', '{"a":1'],
    ['broken encoded JSON', encodeURIComponent('{"a":1')],
    ['the text "undefined"', 'undefined'],
    ['the text "[object Object]"', '[object Object]'],
    ['JSON null', 'null'],
    ['a bare number', '42'],
    ['a bare boolean', 'true'],
    ['a bare text', '"abc"'],
    ['a number value', 5],
  ])('gives {} for %s', (_, raw) => {
    const out = fromQuery(raw)
    expect(out).toEqual({})
  })

  it('gives a fresh {} each time', () => {
    const a = fromQuery(undefined) as any
    a.x = 1
    expect(fromQuery(undefined)).toEqual({})
  })

  it('gives the given fallback instead', () => {
    const fb = { name: '' }
    expect(fromQuery('{broken', fb)).toBe(fb)
    expect(fromQuery(undefined, [] as number[])).toEqual([])
    expect(fromQuery<{ name: string }>(toQuery({ name: 'x' }), fb)).toEqual({ name: 'x' })
  })

  it('hands an already-read record back', () => {
    const r = { a: 1 }
    expect(fromQuery(r)).toBe(r)
  })

  it('never throws on odd input', () => {
    for (const raw of ['%E0%A4%A', '%%%', '%25', '{"a":"%"}', '\u0000', Symbol('x'), () => 1, 10n]) {
      expect(() => fromQuery(raw)).not.toThrow()
    }
    expect(fromQuery('{"a":"%"}')).toEqual({ a: '%' })
  })
})
