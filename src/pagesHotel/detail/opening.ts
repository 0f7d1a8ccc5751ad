// What the hotel page asks first, from its query: shared by the page and its early first read
// (index.first.ts), and small, so the document's early start carries it.
import config from '@/config'
import type { HotelQuery } from '@/api/hotelApi'
import { dayOf } from '@/components/stayPicker/stay'
import { storedUserId } from '@/flows/ticketDetail/query'
import { addDateFun } from '@/until/dayAfter'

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
