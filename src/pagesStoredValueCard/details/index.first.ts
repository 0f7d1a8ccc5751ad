import type { FirstCall } from '@/kit/firstCall'
import { record, text } from '@/api/read'
import { giftCardDetailRead, pickupCardGoodsRead } from '@/api/firstReads'
import { CARD_TYPE } from '@/codes'
import { readQueryValue } from '@/until/queryValue'

// The card on sale, asked as the page asks it on opening: a stored-value card by its own
// endpoint, any other kind as pickup goods; its cover heads the page.
const first: FirstCall = {
  read(query) {
    const id = readQueryValue(query.id)
    return readQueryValue(query.cardType) === CARD_TYPE.storedValue ? giftCardDetailRead({ id }) : pickupCardGoodsRead({ cardId: id })
  },
  picture: (result) => text(record(result).cardCover) || undefined,
}
export default first
