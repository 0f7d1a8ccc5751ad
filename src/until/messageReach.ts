// Ends a finished flow (payment, refund, card purchase) by relaunching into the
// page that shows its result, so no way back into the flow remains.
import { findRoute } from '@/manifest'
import { reLaunch, resolveUrl, top } from '@/kit/router'

/**
 * `templates` are the message-template numbers of the flow; they change nothing here.
 * A path that names no page leaves everything as it was, without a word: detail pages
 * call it with a group-relative path on their way to opening a sheet.
 */
export function messageReach(templates: number[], path: string): void {
  void templates
  if (!findRoute(resolveUrl(path, top()?.route).route)) return
  void reLaunch(path)
}

export default messageReach
