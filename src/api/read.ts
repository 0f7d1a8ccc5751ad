// Readers that make a back-end answer sound once, at the API boundary, so pages
// can trust the shapes they are handed: a list that is not a list reads as
// empty, entries that are not records are dropped, numbers and flags sent as
// text read as numbers and flags.

export type Rec = Record<string, unknown>

export function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** Set means given: not undefined, null or a blank text. Zero and false are set. */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && !(typeof v === 'string' && v.trim() === '')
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

/** A flag, also from 1/0 and their texts: true, 1, "1" and "true" are true. */
export function flag(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true'
}

/** A text: texts as they are, numbers as their text, anything else empty. */
export function text(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}
