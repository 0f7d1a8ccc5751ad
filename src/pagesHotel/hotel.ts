// What the hotel pages hand on and show: the booking hand-over record and stay dates.
import config from '@/config'
import type { HotelQuery, RatePlan, RoomRecord } from '@/api/hotelApi'
import { dayOf } from '@/components/stayPicker/stay'
import { storedUserId } from '@/flows/ticketDetail/detail'
import { addDateFun } from '@/until/auth'

/** The choice "预订" hands to the booking page; its fields, in this order, travel on into the commit. */
export interface HotelBookingRecord {
  createUserId: string
  hotelSkuPrice: string
  hotelSpuName: string
  hotelSpuId: string
  hotelSkuName: string
  hotelSpuTopImage: string
  numberOfResidents: string
  checkInDate: string
  departureDate: string
  checkInDay: number
  hotelName: string
  hotelSkuId: string
  included: boolean
  hotelId: string
  copies: string
  residents: string
  residentsMobile: string
  totalPrice: string
}

export function bookingRecord(
  userId: string,
  room: RoomRecord,
  plan: RatePlan,
  hotelName: string,
  stay: { checkInDate: string; departureDate: string },
  nights: number,
): HotelBookingRecord {
  return {
    createUserId: userId,
    hotelSkuPrice: plan.hotelSkuPrice,
    hotelSpuName: room.hotelSpuName,
    hotelSpuId: plan.hotelSpuId,
    hotelSkuName: plan.hotelSkuName,
    hotelSpuTopImage: room.hotelSpuTopImage,
    numberOfResidents: room.numberOfResidents,
    checkInDate: stay.checkInDate,
    departureDate: stay.departureDate,
    checkInDay: Math.floor(nights),
    hotelName,
    hotelSkuId: plan.hotelSkuId,
    included: plan.included,
    hotelId: plan.hotelId,
    copies: plan.copies,
    residents: '',
    residentsMobile: '',
    totalPrice: '',
  }
}

export { stayText } from '@/components/stayPicker/stay'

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
