// Starts a page's declared first call (firstCall.ts) while the page's code is fetched. Loaded by
// the page stack for a page that declares one, so it stays out of the start-up file.
import { isRecord } from '@/api/read'
import { startEarly } from './early'
import type { FirstCall } from './firstCall'
import { apart } from './firstLoad'
import { track } from './pending'
import { prefetchPicture } from './picture'

function isFirstCall(v: unknown): v is FirstCall {
  return !!v && typeof (v as FirstCall).calls === 'function'
}

/**
 * Starts a page's declared first call (`load` gives the declaration) while the page's code is
 * fetched. Once the page's code is in, `ahead()` says false: the page then asks itself, and a
 * declaration that came later starts nothing.
 */
export function startFirstCall(load: () => Promise<{ default?: unknown }>, query: Record<string, string>, ahead: () => boolean): void {
  const run = async (): Promise<void> => {
    const d = (await track(load())).default
    if (!ahead() || !isFirstCall(d)) return
    // its calls belong to the page that is coming, not to the one open now
    const [first] = startEarly(() => apart(() => d.calls({ ...query })), d.postsAreReads === true)
    const picture = d.picture
    if (!first || !picture) return
    const res = await first
    const url = res.statusCode < 400 && isRecord(res.data) ? picture(res.data.result) : undefined
    if (url) prefetchPicture(url)
  }
  // whatever fails here, the page asks as it always does
  run().catch(() => undefined)
}
