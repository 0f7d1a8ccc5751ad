// Starts a page's declared first call (firstCall.ts) once its declaration is in. Loaded by the
// page stack for a page that declares one, so it stays out of the start-up file.
import { isRecord } from '@/api/read'
import { startEarly } from './early'
import type { FirstCall } from './firstCall'
import { apart } from './firstLoad'
import { prefetchPicture } from './picture'

function isFirstCall(v: unknown): v is FirstCall {
  return !!v && typeof (v as FirstCall).calls === 'function'
}

/** Starts the first call `declaration` declares for a page opened with `query`, and its head picture once named. */
export function startFirstCall(declaration: { default?: unknown }, query: Record<string, string>): void {
  const d = declaration.default
  if (!isFirstCall(d)) return
  // its calls belong to the page that is coming, not to the one open now
  const [first] = startEarly(() => apart(() => d.calls({ ...query })), d.postsAreReads === true)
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
