// A card order's included stay: the item names the hotel and the room; the hotel, the room
// and its first plan are read here, the stay is picked here, nothing is priced.
import config from '@/config'
import { text } from '@/api/read'
import { hotelRooms, queryHotelInfo, type HotelQuery } from '@/api/hotelApi'
import { stayMonthCount } from '@/components/stayPicker/stay'
import { addDateFun } from '@/until/auth'
import { fromQuery } from '@/until/handover'
import type { BookingRecord } from './booking'

/** The days the stay picker offers: its last bookable day and how many months it shows. */
export interface StayRange {
  lastDay: string
  months: number
}

/** The booking of the item: today to tomorrow, one night, linked to the card order, with neutral values. */
export function includedBooking(query: Record<string, string | undefined>, userId: string): BookingRecord {
  const item = fromQuery(query.item)
  return {
    createUserId: userId,
    tenantId: config.tenantId,
    hotelId: text(item.hotelId),
    hotelSpuId: text(item.spuId),
    hotelSkuId: '',
    hotelSkuName: '',
    hotelSpuName: '',
    hotelSpuTopImage: '',
    numberOfResidents: '',
    copies: '',
    hotelName: '',
    dateRange: '',
    checkInDate: addDateFun(0),
    departureDate: addDateFun(1),
    checkInDay: 1,
    touristId: '',
    cardOrderId: text(item.orderId),
    payType: '1',
    couponId: '',
    levelId: '',
    residents: '',
    residentsMobile: '',
    included: '',
    integral: '',
    integralDeductionVO: '',
    integralDeduction: false,
  }
}

const queryOf = (b: BookingRecord): HotelQuery => ({
  hotelId: text(b.hotelId),
  tenantId: config.tenantId,
  userId: text(b.createUserId),
  checkInDate: '',
  departureDate: '',
})

/** The hotel's name and range for the booking, and the days the picker offers up to its last bookable day. */
export async function includedHotel(b: BookingRecord, now = new Date()): Promise<{ fill: Partial<BookingRecord>; range: StayRange }> {
  const h = (await queryHotelInfo(queryOf(b))).hotelInfoVO
  const lastDay = text(h.endDate)
  return { fill: { hotelName: text(h.hotelName), dateRange: text(h.dateRange) }, range: { lastDay, months: stayMonthCount(now, lastDay) } }
}

/** The fields of the item's room and its first plan; nothing when the hotel has no such room. */
export async function includedRoom(b: BookingRecord): Promise<Partial<BookingRecord>> {
  const room = (await hotelRooms(queryOf(b))).find((r) => r.hotelSpuId !== '' && r.hotelSpuId === text(b.hotelSpuId))
  if (!room) return {}
  const plan = room.hotelSkuVOList[0]
  return {
    hotelSkuId: plan?.hotelSkuId ?? '',
    hotelSkuName: room.hotelSpuName,
    hotelSpuTopImage: room.hotelSpuTopImage,
    numberOfResidents: room.numberOfResidents,
    copies: plan?.copies ?? '',
  }
}
