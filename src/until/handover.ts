// Hand-over of records between pages in a page query (`item=`, `list=`, `goodsInfo=` …).
//
//   navigateTo('/pages/x/detail?item=' + toQuery(row))
//   onLoad(q) { this.item = fromQuery(q.item) }
//
// `fromQuery` never throws: it reads the encoded text written by `toQuery`, a plain
// (unencoded) JSON value (as `row=` / `obj=` carry), and a value the browser
// percent-encoded once more on top. Anything unreadable gives the fallback.

/** Percent-encoded JSON text of a record; the empty text when it cannot be turned into JSON. */
export function toQuery(record: unknown): string {
  let text: string | undefined
  try {
    text = JSON.stringify(record)
  } catch {
    return ''
  }
  return typeof text === 'string' ? encodeURIComponent(text) : ''
}

const MAX_LAYERS = 4

function tryParse(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch {
    return { ok: false }
  }
}

function tryDecode(text: string): string | null {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}

const isRecord = (v: unknown): v is object => typeof v === 'object' && v !== null

/**
 * The record carried by a query value: an object or a list. Empty, missing or
 * unreadable values (broken percent-encoding, broken JSON, a bare number or text,
 * `null`) give the fallback, `{}` when none is given.
 */
export function fromQuery<T = Record<string, unknown>>(raw: unknown, fallback?: T): T {
  const fb = (): T => (fallback === undefined ? ({} as T) : fallback)
  let value: unknown = raw
  if (isRecord(value)) return value as T // already read by somebody else
  for (let layer = 0; layer <= MAX_LAYERS; layer++) {
    if (typeof value !== 'string') break
    const text = value.trim()
    if (text === '') break
    const parsed = tryParse(text)
    if (parsed.ok) {
      if (isRecord(parsed.value)) return parsed.value as T
      // JSON text of a JSON text: read the inner one; any other bare value is no record.
      if (typeof parsed.value !== 'string') break
      value = parsed.value
      continue
    }
    const decoded = tryDecode(text)
    if (decoded === null || decoded === text) break
    value = decoded
  }
  return fb()
}

/** A value put into a page address or a URL from outside, encoded so it cannot add keys of its own. */
export const queryValue = (v: unknown): string => encodeURIComponent(v === undefined || v === null ? '' : String(v))
