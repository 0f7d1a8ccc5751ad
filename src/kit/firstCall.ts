// A page asks for its data only once its code has come and run, and its largest picture is
// found only once it has read the answer. A page that declares its first call, in a small
// `<page>.first.ts` beside it, has that call started beside its code instead: the page table
// names the declaration, the page stack starts it when it starts fetching the page (the
// document already asks for it beside the start-up file when the address names the page), and
// the page's own call, made as ever and in its own order, takes the answer on its way
// (early.ts). Once that answer names the largest picture, the picture is fetched too.
//
//   // ticket.first.ts
//   export default firstCall({
//     calls: (query) => getSpot({ id: readQueryValue(query.id) }),   // as the page will ask
//     picture: (result) => textAt(result, 'imagesList', 0),          // its head picture
//   })
import { isRecord } from '@/api/read'
import { startEarly } from './early'
import { apart } from './firstLoad'
import { firstCallLoader } from './pageTable'
import { track } from './pending'
import { prefetchPicture } from './picture'

export interface FirstCall {
  /**
   * Makes the page's first reads from its query (as its load hook gets it), with the arguments
   * the page will send: only reads made at once are started, and their answers go to the page.
   */
  calls(query: Record<string, string>): unknown
  /** The largest picture's address in the first read's answer (the envelope's result as it came), if any. */
  picture?(result: unknown): string | undefined
}

/** Declares a page's first call (the default export of its `.first.ts`). */
export function firstCall(d: FirstCall): FirstCall {
  return d
}

/** The text at `path` in an answer as it came (field names, list indexes); undefined when it is none. */
export function textAt(v: unknown, ...path: (string | number)[]): string | undefined {
  let at = v
  for (const step of path) {
    if (typeof step === 'number' ? !Array.isArray(at) : !isRecord(at)) return undefined
    at = (at as Record<string | number, unknown>)[step]
  }
  return typeof at === 'string' && at ? at : undefined
}

function isFirstCall(v: unknown): v is FirstCall {
  return !!v && typeof (v as FirstCall).calls === 'function'
}

/**
 * Starts the declared first call of the page at `route`, if it has one, while the page's code is
 * fetched. Once the page's code is in, `stop()`: the page then asks itself, and a declaration
 * that came later starts nothing.
 */
export function startFirstCall(route: string, query: Record<string, string>): { stop(): void } {
  let live = true
  const run = async (): Promise<void> => {
    const load = await firstCallLoader(route)
    if (!load || !live) return
    const d = (await track(load())).default
    if (!live || !isFirstCall(d)) return
    // its calls belong to the page that is coming, not to the one open now
    const [first] = startEarly(() => apart(() => d.calls({ ...query })))
    const picture = d.picture
    if (!first || !picture) return
    const res = await first
    const url = res.statusCode < 400 && isRecord(res.data) ? picture(res.data.result) : undefined
    if (url) prefetchPicture(url)
  }
  // whatever fails here, the page asks as it always does
  run().catch(() => undefined)
  return {
    stop() {
      live = false
    },
  }
}
