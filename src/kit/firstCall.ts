// A page asks for its data only once its code has come and run, and its largest picture is
// found only once it has read the answer. A page that declares its first call, in a small
// `<page>.first.ts` beside it, has that call started beside its code instead: the page table
// names the declaration, the page stack starts it when it starts fetching the page and opens
// the page once both are in (the document already asks for the declaration and the page's own
// files beside the start-up file when the address names the page), and the page's own call,
// made as ever and in its own order, takes the answer on its way (early.ts). Once that answer
// names the largest picture, the picture is fetched too.
//
//   // spot.first.ts
//   const first: FirstCall = {
//     calls: (query) => getSpot({ id: readQueryValue(query.id) }),   // as the page will ask
//     picture: (result) => texts(record(result).imagesList)[0],      // its head picture
//   }
//   export default first
//
// A declaration imports only what its page takes anyway (no more of this file than its type), so
// it rides in the files its page fetches.

export interface FirstCall {
  /**
   * Makes the page's first reads from its query (as its load hook gets it), with the arguments
   * the page will send: only reads made at once are started, and their answers go to the page.
   */
  calls(query: Record<string, string>): unknown
  /** The back end reads these by POST: they change nothing, so they may start early too. */
  postsAreReads?: true
  /** The largest picture's address in the first read's answer (the envelope's result as it came), if any. */
  picture?(result: unknown): string | undefined
}
