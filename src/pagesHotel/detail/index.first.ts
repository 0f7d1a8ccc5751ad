import type { FirstCall } from '@/kit/firstCall'
import { record, texts } from '@/api/read'
import { hotelDetail } from '@/api/hotelApi'
import { settleQuery } from '@/flows/ticketDetail/detail'
import config from '@/config'
import type { HotelQuery } from '@/api/hotelApi'
import { dayOf } from '@/components/stayPicker/stay'
import { storedUserId } from '@/flows/ticketDetail/detail'
import { addDateFun } from '@/until/auth'

// The opening ask lives here, beside the early read, so the page and its early read share one
// rule without a file of its own between them.
/**
 * What the detail page asks for the hotel its query names (`id`): the stay the query gives, or
 * from tonight for one night when it names none or comes from the map (`type`).
 */
export function openingAsk(q: Record<string, string | undefined>): { ask: Required<HotelQuery>; nights: number } {
  const tonight = !!q.type
  const checkInDate = (!tonight && q.checkInDate) || addDateFun(0)
  const departureDate = (!tonight && q.departureDate) || addDateFun(1)
  const n = Math.floor((dayOf(departureDate) - dayOf(checkInDate)) / 86_400_000)
  return {
    ask: { hotelId: String(q.id ?? ''), tenantId: config.tenantId, userId: storedUserId(), checkInDate, departureDate },
    nights: tonight ? 1 : Number.isFinite(n) && n > 0 ? n : 1,
  }
}

// The hotel for the stay, asked as the page asks it on opening with an id; its first picture heads the page.
const first: FirstCall = {
  calls(query) {
    const q = settleQuery(query)
    if (q.id) return hotelDetail(openingAsk(q).ask)
  },
  picture: (result) => texts(record(record(result).hotelInfoVO).hotelImageList)[0],
}
export default first
