// Answers a call from the handlers that can match it. MSW tries every handler in turn
// (parsing the URL and the cookies for each), which over a few hundred handlers costs
// hundreds of milliseconds per call on a phone; most handlers name one exact path, so
// only those of the call's path and the ones with a pattern are tried, in their order.
import { getResponse, type RequestHandler } from 'msw'

// Path-to-regexp (under MSW) matches paths case-blind and with an optional trailing slash.
export const keyOf = (pathname: string): string => pathname.toLowerCase().replace(/(.)\/$/, '$1')

/** The path a handler answers when it names one exactly, else null (a pattern, a RegExp, a predicate). */
function exactPath(handler: RequestHandler): string | null {
  const path = (handler.info as { path?: unknown }).path
  if (typeof path !== 'string') return null
  const m = /^(?:[a-z][a-z\d+.-]*:\/\/[^/]+)?(\/[\w./-]*)$/i.exec(path)
  return m ? keyOf(m[1]) : null
}

export interface HandlerIndex {
  /** The handlers that may match a call to this URL, in the order given. */
  candidates(url: string): readonly RequestHandler[]
}

export function indexHandlers(handlers: readonly RequestHandler[]): HandlerIndex {
  const exact = new Map<string, number[]>()
  const others: number[] = []
  handlers.forEach((h, i) => {
    const key = exactPath(h)
    if (key === null) others.push(i)
    else exact.set(key, [...(exact.get(key) ?? []), i])
  })
  const patterns = others.map((i) => handlers[i])
  // One list per exact path (so as many as there are handlers), made when first asked.
  const lists = new Map<string, RequestHandler[]>()
  return {
    candidates(url) {
      const key = keyOf(new URL(url, 'http://x').pathname)
      const own = exact.get(key)
      if (!own) return patterns
      let list = lists.get(key)
      // Merged back into the handlers' order: an earlier handler still answers first.
      if (!list) lists.set(key, (list = [...own, ...others].sort((a, b) => a - b).map((i) => handlers[i])))
      return list
    },
  }
}

/** The demo's answer to a call, or undefined for a call no handler answers. */
export function answer(index: HandlerIndex, request: Request): Promise<Response | undefined> {
  return getResponse(index.candidates(request.url) as RequestHandler[], request)
}
