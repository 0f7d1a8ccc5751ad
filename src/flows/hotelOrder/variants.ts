// The hotel booking page: the line's own (the stay and room from the detail, priced by the
// back end), the pickup-card redemption (the record's room, a stay picked here, a stock
// check, nothing to pay) and a card order's included stay (hotel and room read here, no pricing).
import config from '@/config'
import { hotelSettings } from '@/settings'
import { text } from '@/api/read'
import { addDateFun } from '@/until/auth'
import { fromQuery } from '@/until/handover'
import { bookingOf, type BookingRecord } from './booking'
import type { RedeemLine } from '../redeem'
import { includedBooking, includedHotel, includedRoom, type StayRange } from './included'

/** A card order's included stay: the hotel and room read by the page, nothing priced or paid. */
export interface IncludedStay {
  /** The hotel's fields for the booking and the days the stay picker offers. */
  hotel(b: BookingRecord): Promise<{ fill: Partial<BookingRecord>; range: StayRange }>
  /** The fields of the item's room and its first plan. */
  room(b: BookingRecord): Promise<Partial<BookingRecord>>
}

export interface HotelOrderVariant {
  /** The page draws its own "提交订单" bar (it has no frame's bar). */
  ownBar: boolean
  /** The booking the page starts from. */
  booking(query: Record<string, string | undefined>, userId: string): BookingRecord
  /** A pickup-card redemption; none on the line's own page. */
  redeem?: RedeemLine
  /** A card order's included stay. */
  included?: IncludedStay
}

export const hotelOrder: HotelOrderVariant = {
  ownBar: true,
  booking: (query) => bookingOf(query.item),
}

export const hotelRedeemOrder: HotelOrderVariant = {
  ownBar: true,
  booking(query, userId) {
    const r = fromQuery(query.item)
    // the record names only the room and its plan: no hotel name, residents or breakfast
    return {
      createUserId: userId,
      tenantId: config.tenantId,
      hotelSkuName: text(r.skuName),
      hotelSpuName: text(r.spuName),
      hotelSpuTopImage: hotelSettings.pickupRoomPicture,
      numberOfResidents: '',
      checkInDate: addDateFun(0),
      departureDate: addDateFun(1),
      checkInDay: '1',
      hotelName: '',
      hotelSkuId: text(r.skuId),
      hotelSpuId: text(r.spuId),
      residentsMobile: '',
      residents: '',
      included: '',
      hotelId: '',
      copies: '',
      integralDeductionVO: '',
      integral: '',
      levelId: '',
      couponId: '',
      integralDeduction: false,
      payType: '4',
      touristId: '',
      isPickupGoods: '1',
    }
  },
  redeem: { resultPage: '/pagesUser/pay/paySuccess', throttleMs: 1000, amountBy: 'price' },
}

/** A card order's included stay, booked at no cost and settled on the shared result page. */
export const hotelCombination: HotelOrderVariant = {
  // under the frame's "订单详情"
  ownBar: false,
  booking: includedBooking,
  included: { hotel: includedHotel, room: includedRoom },
}
