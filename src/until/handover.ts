// Hand-over of records between pages in a page query (`item=`, `list=`, `goodsInfo=` …).
//
//   navigateTo('/pages/x/detail?item=' + toQuery(row))
//   onLoad(q) { this.item = fromQuery(q.item) }
//
// `fromQuery` never throws: it reads the encoded text written by `toQuery`, a plain
// (unencoded) JSON value (as `row=` / `obj=` carry), and a value the browser
// percent-encoded once more on top. Anything unreadable gives the fallback.

import { getSessionSync, removeSessionSync, setSessionSync } from '@/kit/storage'
import { showToast } from '@/kit/feedback'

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

export { queryValue, readQueryValue } from './queryValue'

// Records carrying personal data (phone numbers, ID-card numbers) never travel in a page
// address, where they would land in the browser's history and in shared links. They are
// kept in the tab's session store instead; the address carries only a key, so a reload of
// the tab still finds them and a link opened elsewhere finds nothing.
//
//   navigateTo('/pages/x/edit?row=' + toSessionQuery(traveller))
//   onLoad(q) { this.row = fromSessionQuery(q.row) }

const HANDED = 'handover:'
const HANDED_KEYS = 'handover:keys'
/** Records kept at most: the oldest go first. */
const HANDED_MAX = 50
const KEY_FORM = /^hk[0-9a-z]{6,24}$/

export const HANDOVER_LOST = '页面信息已失效，请返回重新进入'

let handedSeq = 0

/** Keeps `record` for this tab and gives the key the page address carries in its place. */
export function toSessionQuery(record: unknown): string {
  const key = 'hk' + Date.now().toString(36) + (handedSeq++ % 1296).toString(36).padStart(2, '0') + Math.random().toString(36).slice(2, 6)
  let value: unknown
  try {
    value = JSON.parse(JSON.stringify(record ?? null))
  } catch {
    value = null
  }
  const kept: unknown = getSessionSync(HANDED_KEYS)
  const keys = Array.isArray(kept) ? kept.filter((k): k is string => typeof k === 'string') : []
  keys.push(key)
  while (keys.length > HANDED_MAX) removeSessionSync(HANDED + keys.shift())
  try {
    setSessionSync(HANDED + key, value)
    setSessionSync(HANDED_KEYS, keys)
  } catch {
    // session storage full: the page opens without the record and says so
  }
  return key
}

/**
 * The record a page was handed: under its key in this tab's session store, or (from a
 * sender that hands no personal data) in the address itself as `fromQuery` reads it.
 * A key this tab does not hold (a link opened elsewhere, or long ago) gives the fallback
 * and says the page's record is gone.
 */
export function fromSessionQuery<T = Record<string, unknown>>(raw: unknown, fallback?: T): T {
  const fb = (): T => (fallback === undefined ? ({} as T) : fallback)
  if (typeof raw !== 'string' || !KEY_FORM.test(raw.trim())) return fromQuery<T>(raw, fallback)
  const value: unknown = getSessionSync(HANDED + raw.trim())
  if (typeof value === 'object' && value !== null) return value as T
  showToast({ title: HANDOVER_LOST, icon: 'none', duration: 3000 })
  return fb()
}
