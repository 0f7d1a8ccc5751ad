// The first call of a detail page of this flow, declared beside the page (src/kit/firstCall.ts):
// its main read, asked as the page asks it on opening with an id.
import { firstCall, textAt, type FirstCall } from '@/kit/firstCall'
import { filled, settleQuery, storedUserId } from './detail'
import type { DetailVariant } from './variants'

/** `picture`: where the main read's answer names the head picture. */
export function detailFirstCall(variant: DetailVariant, picture: (string | number)[]): FirstCall {
  return firstCall({
    calls(query) {
      const q = settleQuery(query)
      if (!filled(q.id)) return
      const user = storedUserId()
      return variant.detail({ id: String(q.id), createdUser: user, shownUser: user })
    },
    picture: (result) => textAt(result, ...picture),
  })
}
