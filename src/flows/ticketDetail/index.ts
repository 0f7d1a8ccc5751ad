// The detail page of scenic spots and amusement items, and its first call: the main read,
// asked as the page asks it on opening with an id (declared beside each page, see
// src/kit/firstCall.ts; here so that it rides in the files its pages take anyway).
import body from './body.vue'
import { defineFlow } from '../twin'
import { firstCall, textAt, type FirstCall } from '@/kit/firstCall'
import { filled, settleQuery, storedUserId } from './detail'
import type { DetailVariant } from './variants'

export const detailFlow = defineFlow(body)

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
