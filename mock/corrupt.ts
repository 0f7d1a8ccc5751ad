// A demo back end that answers badly on purpose, so a browser test (or a developer)
// can see every page survive it: `?corruptDemo=<mode>` in the address spoils every
// answer of the back end the same way. The modes' names and the refusal switch's name are in
// ./corruptModes, which the start-up file reads without the spoiling.
import type { Corruption } from './corruptModes'
export { CORRUPTION_NAMES, CORRUPT_PARAM, REFUSE_EVENT, corruptionAsked, type Corruption } from './corruptModes'

/** What each mode does, by name. */
export const CORRUPTIONS = {
  /** A `null` and a text entry at the head of every list. */
  entries: 'a null and a non-record entry in every list',
  /** Every number and flag as its text. */
  texts: 'numbers and flags sent as text',
  /** Every list as a record of its entries. */
  records: 'lists sent as records',
  /** HTTP 500 with an HTML page instead of JSON. */
  html500: 'HTTP 500 with an HTML body',
  /** No answer at all. */
  hang: 'a call that never answers',
  /** Every list, the lists inside its records too, as long as a back end that ignores paging could send. */
  long: 'every list with 2000 entries',
  /** The same lists a screenful long: what a page draws of them is the measure for "long". */
  twenty: 'every list with 20 entries',
  /** HTTP 200 whose body is an HTML page, not the envelope. */
  text200: 'HTTP 200 with a body that is not JSON',
  /** Sound answers, held back and given one after another, as on a slow line. */
  slow: 'answers held back a moment, one after another',
} as const satisfies Record<Corruption, string>

/** How many entries every list carries in "long", and in "twenty". */
export const LONG_LIST = 2000
export const SHORT_LIST = 20

/** The `round`th copy of a list entry: a record's scalar id made its own, so keys stay distinct. */
function copyOf(e: unknown, round: number): unknown {
  if (!round || !e || typeof e !== 'object' || Array.isArray(e)) return e
  const { id } = e as { id?: unknown }
  if (typeof id === 'string') return { ...e, id: `${id}-${round}` }
  if (typeof id === 'number') return { ...e, id: id + round * 1e6 }
  return e
}

/**
 * Every list repeated to `length` entries, the lists inside its entries too: those of the
 * entries as they came, while the copies after them keep theirs as they were, so that each list
 * of the answer is long once and the answer stays in proportion (not `length` squared).
 */
function lengthen(v: unknown, length: number): unknown {
  if (Array.isArray(v)) {
    if (!v.length) return v
    return Array.from({ length }, (_, i) => {
      const round = Math.floor(i / v.length)
      return round ? copyOf(v[i % v.length], round) : lengthen(v[i], length)
    })
  }
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, lengthen(e, length)]))
  return v
}

/** A JSON value with its lists, numbers and flags spoiled as `mode` says. */
export function spoil(mode: Corruption, v: unknown): unknown {
  if (mode === 'long') return lengthen(v, LONG_LIST)
  if (mode === 'twenty') return lengthen(v, SHORT_LIST)
  if (Array.isArray(v)) {
    const items = v.map((e) => spoil(mode, e))
    if (mode === 'entries') return [null, 'x', ...items]
    if (mode === 'records') return Object.fromEntries(items.map((e, i) => [String(i), e]))
    return items
  }
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, spoil(mode, e)]))
  if (mode === 'texts' && (typeof v === 'number' || typeof v === 'boolean')) return String(v)
  return v
}

export const HTML_ERROR_PAGE = '<!doctype html><html><head><title>500</title></head><body><h1>500 Internal Server Error</h1></body></html>'
/** What a gateway or a captive portal may answer in the back end's place, with status 200. */
export const HTML_OK_PAGE = '<!doctype html><html><head><title>Welcome</title></head><body><p>Please sign in to the network.</p></body></html>'

/** No page says this of its own: seen on screen, it is the back end's message. */
export const REFUSAL = '演示后台拒绝了这次请求（R-500）'

/** The answer of a refused call. */
export const refusedAnswer = (): Response => Response.json({ code: 500, message: REFUSAL, result: null, success: false })

/** How long "slow" holds each answer back, counted from the one before it. */
export const SLOW_ANSWER_MS = 250

let lineFreeAt = 0

/**
 * When an answer asked for now comes on a line that gives one answer at a time, each
 * `SLOW_ANSWER_MS` after the one before: calls asked together land in separate frames,
 * so a section that arrives late is seen arriving.
 */
export function slowAnswerAt(now: number): number {
  lineFreeAt = Math.max(now, lineFreeAt) + SLOW_ANSWER_MS
  return lineFreeAt
}

/** The demo's answer as `mode` spoils it; for "hang", a promise that never settles. */
export async function corruptResponse(mode: Corruption, answer: Response): Promise<Response> {
  if (mode === 'hang') return new Promise<Response>(() => undefined)
  if (mode === 'slow') {
    const wait = slowAnswerAt(Date.now()) - Date.now()
    await new Promise((r) => setTimeout(r, wait))
    return answer
  }
  if (mode === 'html500') return new Response(HTML_ERROR_PAGE, { status: 500, headers: { 'Content-Type': 'text/html; charset=utf-8' } })
  if (mode === 'text200') return new Response(HTML_OK_PAGE, { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' } })
  if (!(answer.headers.get('Content-Type') ?? '').includes('json')) return answer
  const body = spoil(mode, await answer.json())
  const headers = new Headers(answer.headers)
  headers.delete('Content-Length')
  return new Response(JSON.stringify(body), { status: answer.status, headers })
}
