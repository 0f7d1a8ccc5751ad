// A page asks for its data only once its code has come and run, and its largest picture is
// found only once it has read the answer. A page that declares its first read, in a small
// `<page>.first.ts` beside it, has that read started earlier instead: opened from its address,
// by the document itself as the app's files come (firstCallDocument.ts, built apart from the
// app); opened from another page, by the page stack as it starts fetching the page's code
// (firstCallStart.ts). The page's own call, made as ever and in its own order, takes the answer
// on its way (early.ts). Once that answer names the largest picture, the picture is fetched too.
//
//   // spot.first.ts
//   const first: FirstCall = {
//     read: (query) => spotRead(spotAsk(readQueryValue(query.id))),   // as the page will ask
//     picture: (result) => texts(record(result).imagesList)[0],        // its head picture
//   }
//   export default first
//
// The page sends the same description (its API module's call is made from it, see
// src/api/firstReads.ts) with arguments from the same helpers. A declaration imports only small
// modules that import no more (the description, the storage, the configuration, the readers),
// so the document's own start stays a few kB and waits for nothing of the app.
import type { RequestDescription } from '@/until/requestLine'

export interface FirstCall {
  /**
   * The page's first read from its query (as its load hook gets it), described as the page will
   * send it; nothing when the page makes none at once.
   */
  read(query: Record<string, string>): RequestDescription | undefined
  /** The back end reads these by POST: they change nothing, so they may start early too. */
  postsAreReads?: true
  /** The largest picture's address in the first read's answer (the envelope's result as it came), if any. */
  picture?(result: unknown): string | undefined
}
