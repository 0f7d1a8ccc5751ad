// What the hotel pages hand on and show: the booking hand-over record and stay dates.
import type { RatePlan, RoomRecord } from '@/api/hotelApi'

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

/** "不可加床", "免费加床" or "收费加床". */
export function extraBedText(extraBed: unknown): string {
  const n = Number(extraBed)
  return extraBed === '' || extraBed === null || extraBed === undefined || n === 0 ? '不可加床' : n === 1 ? '免费加床' : '收费加床'
}
