/*
 * Checks both ways of handing a record to another page: as encoded JSON in the address, and as a
 * key to a record kept in the tab's session store. Most cases write with one function and read
 * back with its partner, then feed the reader damaged or foreign input, which must end in the
 * fallback and not in an exception. The session cases share one store within a test, so the order
 * of writing, swapping the store and reading matters there.
 */
import { describe, it, expect } from 'vitest'
import { HANDOVER_LOST, fromQuery, fromSessionQuery, toQuery, toSessionQuery } from './handover'

/**
 * Holds the characters that would break a query (%, &, =, ?, #), text outside ASCII, a nested
 * object and a null, so a round trip that mishandles one of them shows up.
 */
const rec = { id: 7, name: '西湖 100% & more', url: 'https://a.b/c?d=1&e=2#f', list: [1, '二'], nested: { ok: true, n: null } }

describe('toQuery', () => {
  it('is the percent-encoded JSON text', () => {
    expect(toQuery(rec)).toBe(encodeURIComponent(JSON.stringify(rec)))
    // A percent sign passes only when two uppercase hex digits follow it, which is the form
    // encodeURIComponent writes.
    expect(toQuery(rec)).not.toMatch(/[&=?#%](?![0-9A-F]{2})/)
  })
  it('gives the empty text for a value that cannot be turned into JSON', () => {
    // The cycle makes JSON.stringify throw, while undefined and a function make it return
    // undefined; both ways must end in the empty text.
    const c: any = {}
    c.c = c
    expect(toQuery(c)).toBe('')
    expect(toQuery(undefined)).toBe('')
    expect(toQuery(() => 1)).toBe('')
  })
})

describe('fromQuery', () => {
  const json = JSON.stringify(rec)
  // Each pass of the reader parses first and decodes only when parsing fails. Text encoded three
  // times takes three decoding passes and a fourth that parses, within the five the loop allows.
  // Plain JSON parses at once, so the bare % in the name is never decoded.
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
    // searchParams.get has already decoded the value once, while the slice of search is still
    // encoded; both must give the same record.
    expect(fromQuery(u.search.slice('?item='.length))).toEqual(rec)
  })

  it('reads a list', () => {
    expect(fromQuery(toQuery([{ a: 1 }, { a: 2 }]))).toEqual([{ a: 1 }, { a: 2 }])
  })

  // The reader gives up in different places here: 42 parses but is no record, "abc" in quotes
  // unwraps to text that no longer parses, and the word undefined stops because decoding leaves it
  // unchanged.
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

  // Guards against one shared default object, where a field set by one page would turn up in
  // another.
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

  // The symbol, function and bigint must be turned away before trim is called on them. %25 decodes
  // to a lone %, whose own decoding then throws inside the reader and has to be caught there.
  it('never throws on odd input', () => {
    for (const raw of ['%E0%A4%A', '%%%', '%25', '{"a":"%"}', '\u0000', Symbol('x'), () => 1, 10n]) {
      expect(() => fromQuery(raw)).not.toThrow()
    }
    expect(fromQuery('{"a":"%"}')).toEqual({ a: '%' })
  })
})

describe('hand-over of personal data through the tab', () => {
  const traveller = { touristName: '李云舒', documentCode: '420102199003071232', mobile: '13912345678' }

  it('the address carries only a key; the tab reads the record back, again and again (a reload)', () => {
    const key = toSessionQuery(traveller)
    expect(key).toMatch(/^hk[0-9a-z]+$/)
    expect(encodeURIComponent(key)).toBe(key)
    expect(fromSessionQuery(key)).toEqual(traveller)
    expect(fromSessionQuery(key)).toEqual(traveller)
    // The same record handed over twice gets a new key each time, since the key comes from the
    // time, a counter and a random part, not from the content.
    expect(toSessionQuery(traveller)).not.toBe(key)
  })

  it('a key this tab does not hold gives the fallback and says the record is gone', async () => {
    const { memoryBackend, useSessionBackend } = await import('@/kit/storage')
    const { useFeedback } = await import('@/kit/feedback')
    const said: string[] = []
    const key = toSessionQuery(traveller)
    // Swapped after the key was made, so the key keeps its valid form but its record is no longer
    // found. A malformed key would go to fromQuery instead and show no message.
    useSessionBackend(memoryBackend())
    useFeedback({
      showToast: (o) => void said.push(o.title),
      hideToast: () => undefined,
      showModal: async () => ({ confirm: false, cancel: true }),
      showLoading: () => undefined,
      hideLoading: () => undefined,
      showActionSheet: async () => null,
    })
    expect(fromSessionQuery(key)).toEqual({})
    expect(fromSessionQuery(key, null)).toBeNull()
    expect(said).toEqual([HANDOVER_LOST, HANDOVER_LOST])
  })

  it('a record in the address itself (a sender without personal data) still reads as fromQuery reads it', () => {
    expect(fromSessionQuery(toQuery({ id: 7 }))).toEqual({ id: 7 })
    expect(fromSessionQuery('%E0%A4%A', null)).toBeNull()
    expect(fromSessionQuery(undefined)).toEqual({})
  })

  it('keeps the latest fifty records of the tab', () => {
    // Writing the 51st record pushes the key list over fifty, so the oldest key and its record go:
    // index 0 is lost and 1 to 50 remain.
    const keys = Array.from({ length: 51 }, (_, i) => toSessionQuery({ i }))
    expect(fromSessionQuery(keys[0], null)).toBeNull()
    expect(fromSessionQuery(keys[1])).toEqual({ i: 1 })
    expect(fromSessionQuery(keys[50])).toEqual({ i: 50 })
  })
})
