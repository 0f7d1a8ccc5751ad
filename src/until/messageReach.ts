// Ends a finished flow (payment, refund, card purchase) by relaunching into the
// page that shows its result, so no way back into the flow remains.
import { reLaunch } from '@/kit/router'

/** `templates` are the message-template numbers of the flow; they change nothing here. */
export function messageReach(templates: number[], path: string): void {
  void templates
  void reLaunch(path)
}

export default messageReach
