/*
 * Checks the tables of codes.ts against each other and pins down how labelOf treats odd input.
 * Importing the whole module as `codes` lets `tables` pick up every exported object, so a new
 * table falls under the frozen check without being listed here. Label tables, by contrast, are
 * paired with their code tables by hand.
 */
import { describe, expect, it } from 'vitest'
import * as codes from './codes'
import {
  BUSINESS_TYPE,
  BUSINESS_TYPE_LABELS,
  COLLECTION_TYPE,
  COLLECTION_TYPE_LABEL,
  INVOICE_ACTION_LABEL,
  INVOICE_STATUS,
  ORDER_STATUS,
  ORDER_STATUS_LABEL,
  labelOf,
} from './codes'

/**
 * Compares contents without regard to order: both sides become texts and sort the same way, "10"
 * before "2".
 */
const sorted = (values: Iterable<unknown>) => [...values].map(String).sort()

/** Every exported table: the frozen records of the module. */
const tables = (Object.entries(codes) as [string, unknown][]).filter(
  (entry): entry is [string, Record<string, string | number>] => typeof entry[1] === 'object' && entry[1] !== null,
)

describe('label tables', () => {
  it.each([
    ['ORDER_STATUS_LABEL', ORDER_STATUS_LABEL, ORDER_STATUS],
    ['COLLECTION_TYPE_LABEL', COLLECTION_TYPE_LABEL, COLLECTION_TYPE],
    ['INVOICE_ACTION_LABEL', INVOICE_ACTION_LABEL, INVOICE_STATUS],
    ['BUSINESS_TYPE_LABELS', BUSINESS_TYPE_LABELS, BUSINESS_TYPE],
  ] as const)('%s labels exactly the codes of its table', (_name, labels, table) => {
    // Fails both for a code without a label and for a label without a code. The Set drops repeated
    // codes, since an object holds each key only once.
    expect(sorted(Object.keys(labels))).toEqual(sorted(new Set(Object.values(table))))
    for (const label of Object.values(labels)) expect(label).not.toBe('')
  })
})

describe('code tables', () => {
  it('are all frozen, so no page can change a code for the others', () => {
    // With no tables found, the loop below would pass without checking anything.
    expect(tables.length).toBeGreaterThan(0)
    for (const [name, table] of tables) expect(Object.isFrozen(table), name).toBe(true)
  })

  // Banner slots are shared by two pages on purpose; everywhere else two names for
  // one code is a copy-and-paste slip.
  it.each(tables.filter(([name]) => !name.endsWith('_LABEL') && name !== 'BUSINESS_TYPE_LABELS' && name !== 'BANNER_PAGE'))(
    '%s gives every name its own code',
    (_name, table) => {
      // A Set keeps the text '1' and the number 1 apart, and compares object entries by reference.
      const values = Object.values(table)
      expect(new Set(values).size).toBe(values.length)
    },
  )
})

describe('labelOf', () => {
  // The number 10 becomes the key "10", while 1.5 and -1 never become keys. Texts are not trimmed,
  // and 'toString' fails the own-property check.
  it.each([
    ['a text code', '1', '待付款'],
    ['a whole number, taken as its digits', 10, '已完成'],
    ['a code missing from the table', '16', ''],
    ['a code with a leading zero', '01', ''],
    ['a code with blanks', ' 1', ''],
    ['the empty text', '', ''],
    ['a fractional number', 1.5, ''],
    ['a negative number', -1, ''],
    ['NaN', Number.NaN, ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['a boolean', true, ''],
    ['an object', { toString: () => '1' }, ''],
    ['an inherited name', 'toString', ''],
    ['__proto__', '__proto__', ''],
    ['constructor', 'constructor', ''],
  ])('%s', (_case, code, label) => {
    expect(labelOf(ORDER_STATUS_LABEL, code)).toBe(label)
  })

  it('answers the given fallback for an unknown code', () => {
    expect(labelOf(ORDER_STATUS_LABEL, '99', '未知')).toBe('未知')
    expect(labelOf(ORDER_STATUS_LABEL, 'hasOwnProperty', '未知')).toBe('未知')
  })
})
