// Starts a page's declared first read (firstCall.ts): loaded by the page stack for a page that
// declares one, and built into the document's own early start (firstCallDocument.ts), so it
// imports only what that start may carry.
import { isRecord } from '@/api/read'
import { outgoing } from '@/until/requestLine'
import { startEarly } from './early'
import type { FirstCall } from './firstCall'
import { request } from './network'
import { prefetchPicture } from './picture'

function isFirstCall(v: unknown): v is FirstCall {
  return !!v && typeof (v as FirstCall).read === 'function'
}

/** Starts the first read `declaration` declares for a page opened with `query`, and its head picture once named. */
export function startFirstCall(declaration: { default?: unknown }, query: Record<string, string>): void {
  const d = declaration.default
  if (!isFirstCall(d)) return
  // the request as the page's own call will send it
  const [first] = startEarly(() => {
    const read = d.read({ ...query })
    if (read) return request(outgoing(read))
  }, d.postsAreReads === true)
  const picture = d.picture
  if (!first || !picture) return
  // whatever fails here, the page reads the answer and says so itself
  first
    .then((res) => {
      const url = res.statusCode < 400 && isRecord(res.data) ? picture(res.data.result) : undefined
      if (url) prefetchPicture(url)
    })
    .catch(() => undefined)
}
