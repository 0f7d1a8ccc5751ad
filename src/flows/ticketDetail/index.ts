// The detail page of scenic spots and amusement items, and its first call: the main read,
// asked as the page asks it on opening with an id (declared beside each page, see
// src/kit/firstCall.ts; here so that it rides in the files its pages take anyway).
import body from './body.vue'
import { defineFlow } from '../twin'
import type { FirstCall } from '@/kit/firstCall'
import { filled, settleQuery, storedUserId } from './detail'
import type { DetailVariant } from './variants'

export const detailFlow = defineFlow(body)

/** `picture`: the head picture in the main read's answer (its result as it came). */
export function detailFirstCall(variant: DetailVariant, picture: (result: unknown) => string | undefined): FirstCall {
  return {
    calls(query) {
      const q = settleQuery(query)
      if (!filled(q.id)) return
      const user = storedUserId()
      return variant.detail({ id: String(q.id), createdUser: user, shownUser: user })
    },
    picture,
  }
}
