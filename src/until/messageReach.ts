// Ends a finished flow (payment, refund, card purchase) by relaunching into the
// page that shows its result, so no way back into the flow remains.
import { reLaunch, resolveUrl, top } from '@/kit/router'
import { routeOf } from '@/kit/pageTable'

/**
 * `templates` are the message-template numbers of the flow; they change nothing here.
 * A path that names no page leaves everything as it was, without a word: detail pages
 * call it with a group-relative path on their way to opening a sheet.
 */
export function messageReach(templates: number[], path: string): void {
  void templates
  const { route } = resolveUrl(path, top()?.route)
  // a table that cannot be fetched leaves things as they are too
  void routeOf(route).then(
    (declared) => declared && reLaunch(path),
    () => undefined,
  )
}

export default messageReach
