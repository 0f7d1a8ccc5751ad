// Answers on their way before anyone asks for them. A page's first read can start before the
// page's code has come (see firstCall.ts): only its transport is started then, and the page's
// own call, the same request a moment later, takes that answer instead of sending again. The
// page reads the answer, counts it to its first load and says its failures itself, as ever.
import type { HttpResponse } from './network'

/** A kept answer nobody took within this time is dropped: the page asked otherwise. */
const KEEP_MS = 30_000

interface Kept {
  answer: Promise<HttpResponse>
  at: number
}

const kept = new Map<string, Kept>()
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
  const early = take(key)
  if (early) return early
  if (!starting) return send()
  if (method === 'GET' || (method === 'POST' && starting.postsRead)) {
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

/** Drops every kept answer (a fresh start of the page stack). */
export function dropEarly(): void {
  kept.clear()
}
