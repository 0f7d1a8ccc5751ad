// The document's own start of a deep link's first read: built apart from the app, into a small
// file of its own (see vite.config.ts), which the document fetches beside the start-up file
// when its address names a page that declares its first read. The read then goes out as soon
// as this file has come, waiting for none of the app's code; the page stack, opening that page
// later, finds it on its way and starts it no more (early.ts).
import declared from 'virtual:first-calls'
import { fromHash, parseQuery } from './address'
import { markDocumentStart } from './early'
import { startFirstCall } from './firstCallStart'

/** Starts the first read of the page `hash` names, when it declares one. */
export function startFromAddress(hash: string, table: Record<string, unknown> = declared): void {
  const target = fromHash(hash)
  if (!target || !Object.prototype.hasOwnProperty.call(table, target.route)) return
  // an early start that came after the app's own has nothing left to do
  if (!markDocumentStart(target.route)) return
  startFirstCall({ default: table[target.route] }, parseQuery(target.queryString))
}
