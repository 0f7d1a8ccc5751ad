// Readers that make a back-end answer sound once, at the API boundary, so pages
// can trust the shapes they are handed: a list that is not a list reads as
// empty, entries that are not records are dropped, numbers and flags sent as
// text read as numbers and flags.

import { isSet } from './isSet'

export type Rec = Record<string, unknown>

/** Reads one value of the answer, whatever the back end sent. */
export type Reader<T> = (v: unknown) => T

/** One reader per field of a record. */
export type Fields<T> = { [K in keyof T]-?: Reader<T[K]> }

export function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export { isSet }

/** A set amount other than zero: "0", "0.00" and 0 are no amount. */
export function nonZero<T>(v: T): v is Exclude<T, null | undefined> {
  return isSet(v) && Number(v) !== 0
}

/** The record, or an empty one for anything else. */
export function record(v: unknown): Rec {
  return isRecord(v) ? v : {}
}

/** The list's records (each through `entry` when given); anything else reads as empty. */
export function records<T = Rec>(v: unknown, entry?: (r: Rec) => T): T[] {
  if (!Array.isArray(v)) return []
  const out: T[] = []
  for (const e of v) if (isRecord(e)) out.push(entry ? entry(e) : (e as T))
  return out
}

/** The list's values that are texts or numbers, as texts; anything else reads as empty. */
export function texts(v: unknown): string[] {
  if (!Array.isArray(v)) return []
  return v.filter((e) => typeof e === 'string' || (typeof e === 'number' && Number.isFinite(e))).map(String)
}

/** A number, also from its text; `fallback` for anything unset or not a number. */
export function num(v: unknown): number | undefined
export function num(v: unknown, fallback: number): number
export function num(v: unknown, fallback?: number): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/**
 * A flag, as the back end means one: tested for truth, with the text spellings of
 * "no" ("0", "false", blank) read as false. Records and lists are no flag.
 */
export function flag(v: unknown): boolean {
  if (typeof v === 'boolean') return v
  if (typeof v === 'number') return Number.isFinite(v) && v !== 0
  if (typeof v === 'string') {
    const t = v.trim().toLowerCase()
    return t !== '' && t !== 'false' && num(t) !== 0
  }
  return false
}

/** A text: texts as they are, numbers as their text, anything else empty. */
export function text(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/**
 * Readers of fields that may be left out: each reads an absent, null or unusable
 * value as undefined, so the field stays out of the record. Codes compared as
 * text read through `code`; those pages compare loosely (a number and its digits
 * alike) read through `text`.
 */
export const opt = {
  text: (v: unknown): string | undefined => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? text(v) : undefined),
  num: (v: unknown): number | undefined => num(v),
  /** A code the Parts compare as text: a text as sent; a number is no such code. */
  code: (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined),
  flag: (v: unknown): boolean | undefined => (isSet(v) ? flag(v) : undefined),
  /**
   * Numbers as they are, numeric texts as written ("88.00" stays "88.00"), and the
   * empty text, the back end's "none", kept so a record handed back stays as it came;
   * anything else is none.
   */
  numeric: (v: unknown): number | string | undefined => {
    if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
    return typeof v === 'string' && (v === '' || num(v) !== undefined) ? v : undefined
  },
}

/** A record no page reads field by field yet: its fields stay unknown until one does. */
export type Unread = Rec

/** Whatever the back end sent, handed on untouched: for values no page reads. */
export const asSent = (v: unknown): unknown => v

/**
 * A record reader: each listed field through its reader, every other field kept as
 * sent (pages hand records on, and some go back to the back end). A field read as
 * undefined is left out. Anything that is not a record reads as an empty one.
 */
/* @__NO_SIDE_EFFECTS__ */
export function fields<T>(spec: Fields<T>): Reader<T> {
  const keys = Object.keys(spec) as (keyof T & string)[]
  return (v) => {
    const r = record(v)
    const out: Rec = { ...r }
    for (const k of keys) {
      const value = (spec[k] as Reader<unknown>)(r[k])
      if (value === undefined) delete out[k]
      else out[k] = value
    }
    return out as T
  }
}

/**
 * A record reader that reads more fields than `base`: the base's fields first, then
 * the listed ones, every other field kept as sent.
 */
/* @__NO_SIDE_EFFECTS__ */
export function extend<B, T extends B>(base: Reader<B>, spec: Fields<Omit<T, keyof B>> & Partial<Fields<T>>): Reader<T> {
  const more = fields(spec as Fields<T>)
  return (v) => more(base(v)) as T
}

/** A list of records, each through `entry`; a list that is not a list reads as empty. */
/* @__NO_SIDE_EFFECTS__ */
export function listOf<T>(entry: Reader<T>): Reader<T[]> {
  return (v) => records(v, entry)
}

/** A record or null: an answer that is no record (nothing, a text, a list) reads as null. */
/* @__NO_SIDE_EFFECTS__ */
export function orNull<T>(read: Reader<T>): Reader<T | null> {
  return (v) => (isRecord(v) ? read(v) : null)
}

/** A record field that may be left out: anything that is no record reads as undefined. */
/* @__NO_SIDE_EFFECTS__ */
export function optional<T>(read: Reader<T>): Reader<T | undefined> {
  return (v) => (isRecord(v) ? read(v) : undefined)
}

/** One page of a paged answer. */
export interface Page<T> {
  records: T[]
  total?: number
}

/* @__NO_SIDE_EFFECTS__ */
export function pageOf<T>(entry: Reader<T>): Reader<Page<T>> {
  return fields<Page<T>>({ records: listOf(entry), total: opt.num })
}
