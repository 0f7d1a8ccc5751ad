// Answers on their way before anyone asks for them. A page's first read can start before the
// page's code has come, even before the app's (see firstCall.ts): only its transport is started
// then, and the page's own call, the same request a moment later, takes that answer instead of
// sending again. The page reads the answer, counts it to its first load and says its failures
// itself, as ever.
import type { HttpResponse } from './network'

/** A kept answer nobody took within this time is dropped: the page asked otherwise. */
const KEEP_MS = 30_000

interface Kept {
  answer: Promise<HttpResponse>
  at: number
}

/**
 * The kept answers and the page whose first read the document started, in one slot of the
 * window: the document's early start (firstCallDocument.ts) is built apart from the app, with
 * its own copy of this module, and hands its answers over here.
 */
interface Slot {
  kept: Map<string, Kept>
  /** The page path the document started the first read of, until the page stack opens it. */
  page: string | null
  /** The page stack has started: whatever the document would start, it starts itself. */
  appStarted: boolean
}
const SLOT = '__kitEarly'
const holder = globalThis as typeof globalThis & { [SLOT]?: Slot }
const slot: Slot = (holder[SLOT] ??= { kept: new Map(), page: null, appStarted: false })
const kept = slot.kept
/** The declaration starting now: the answers it started, and whether its POSTs are reads (a back end that reads by POST). */
let starting: { answers: Promise<HttpResponse>[]; postsRead: boolean } | null = null

/** What makes two requests the same one. */
export function requestKey(method: string, url: string, header: Record<string, string> | undefined, body: string | undefined): string {
  return JSON.stringify([method, url, header ?? {}, body ?? ''])
}

function take(key: string): Promise<HttpResponse> | null {
  const k = kept.get(key)
  if (!k) return null
  kept.delete(key)
  return Date.now() - k.at < KEEP_MS ? k.answer : null
}

/**
 * The transport of one request: a kept answer for the same request, or `send()`. While early
 * calls start, a read is sent and kept, and its caller gets a promise that never settles: the
 * caller's own reading of the answer waits for the page's call. A write is never sent early:
 * a POST only when the declaration says its POSTs are reads.
 */
export function transport(key: string, method: string, send: () => Promise<HttpResponse>): Promise<HttpResponse> {
  if (!starting) return take(key) ?? send()
  if (method === 'GET' || (method === 'POST' && starting.postsRead)) {
    // started already (by the document, or a moment ago): on its way, not sent twice
    const already = kept.get(key)
    if (already && Date.now() - already.at < KEEP_MS) {
      starting.answers.push(already.answer)
      return new Promise<never>(() => undefined)
    }
    const answer = send()
    const k = { answer, at: Date.now() }
    kept.set(key, k)
    // a failed transport is not handed on: the page's call tries again
    answer.catch(() => {
      if (kept.get(key) === k) kept.delete(key)
    })
    starting.answers.push(answer)
  }
  return new Promise<never>(() => undefined)
}

/**
 * Runs `start`, whose reads are sent now and kept for the same requests later; gives their
 * answers, first sent first. `postsAreReads`: the POSTs it makes read and change nothing.
 */
export function startEarly(start: () => unknown, postsAreReads = false): Promise<HttpResponse>[] {
  const outer = starting
  const mine: Promise<HttpResponse>[] = []
  starting = { answers: mine, postsRead: postsAreReads }
  try {
    const r = start()
    // its reading of answers never goes on; a declaration that fails at once starts what it started
    if (r instanceof Promise) r.catch(() => undefined)
  } catch {
    // as above
  } finally {
    starting = outer
  }
  return mine
}

/** The document is starting the first read of `page` (the page its address names), unless the page stack came first. */
export function markDocumentStart(page: string): boolean {
  if (slot.appStarted) return false
  slot.page = page
  return true
}

/** The page stack starts: first reads are its own from now on. */
export function markAppStart(): void {
  slot.appStarted = true
}

/**
 * Whether the document started the first read of `page`: told once to the page stack opening it
 * (`opening`), and as often as asked before.
 */
export function documentStarted(page: string, opening = true): boolean {
  if (slot.page !== page) return false
  if (opening) slot.page = null
  return true
}

/** Drops every kept answer (a fresh start of the page stack). */
export function dropEarly(): void {
  kept.clear()
  slot.page = null
  slot.appStarted = false
}
