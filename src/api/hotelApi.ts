// Hotels: lists and filters, search history, hotel detail with rooms, room stock and booking.
import { body, query } from './define'
import { record, texts, opt, fields, listOf, orNull, pageOf, type Unread, type Page, type Reader } from './read'
import { readCoupons, readPayableOrder, type Coupon, type PayableOrder } from './records'
import { readReviews, type Review } from './evaluationApi'

export interface HotelListQuery {
  pageNo: number
  pageSize: number
  distance?: number | string
  setOutCity?: string
  recommendSearch?: string
  maxPrice?: number | string
  minPrice?: number | string
  recommend?: string
  score?: number | string
  startPrice?: number | string
  endPrice?: number | string
  otherId?: string
  tenantId?: string
  appId?: string
  latitudeFrom?: number
  longitudeFrom?: number
  userId?: string
  checkInDate?: string
  departureDate?: string
  keyWords?: string
  gradeIds?: string
  supportingServices?: string
  categoryId?: string
}

/** A hotel of the list; no page reads its fields yet. */
export type HotelListItem = Unread

/** An entry of a filter dictionary; groups carry their options in `children`. */
export interface DictEntry {
  id?: string
  children: DictEntry[]
}

const readDict: Reader<DictEntry> = fields<DictEntry>({ id: opt.text, children: (v) => listOf(readDict)(v) })

export interface HotelQuery {
  hotelId: string
  tenantId?: string
  userId?: string
  checkInDate?: string
  departureDate?: string
}

export interface HotelInfo {
  hotelName?: string
  score?: number | string
  video?: string
  notice?: string
  /** The last bookable day. */
  endDate?: string
  dateRange?: number | string
  collection?: boolean
}

export interface HotelDetail {
  hotelInfoVO: HotelInfo
  evaluationVOList: Review[]
  couponVOList: Coupon[]
}

const readHotelDetail = fields<HotelDetail>({
  hotelInfoVO: fields<HotelInfo>({
    hotelName: opt.text,
    score: opt.numeric,
    video: opt.text,
    notice: opt.text,
    endDate: opt.text,
    dateRange: opt.numeric,
    collection: opt.flag,
  }),
  evaluationVOList: readReviews,
  couponVOList: readCoupons,
})

/** A booking plan of a room (price, breakfast texts, a bookable flag); no page reads its fields yet. */
export type RoomPlan = Unread

export interface Room {
  hotelSkuVOList: RoomPlan[]
}

export interface RoomList {
  hotelSpuVOList: Room[]
}

export interface RoomStockQuery {
  checkInDate: string
  departureDate: string
  hotelSkuId: string
  hotelSpuId: string
  userId?: string
}

export interface RoomStockCheck {
  /** The days of the stay without rooms; any refuses the booking. */
  monthDay: string[]
  totalPrice?: number | string
  myCouponList: Coupon[]
  /** "0": coupon and points exclude each other. */
  simultaneousUse?: string
}

/** A booking: the stay, the traveller, the discounts and the payment. */
export interface HotelBooking {
  checkInDate: string
  departureDate: string
  checkInDay?: number | string
  touristId?: string
  couponId?: string
  integralDeduction?: boolean
  tenantId?: string
  /** "3" member card, "1" otherwise. */
  payType: string
  levelId?: string
  /** The room and its plan, as the stock check names them. */
  hotelSpuId?: string
  hotelSkuId?: string
}

export const queryHotelList = query<HotelListQuery, Page<HotelListItem>>('GET', '/smallroutine/hotel/queryHotelList', { read: pageOf(record) })

export const getDictList = query<{ id: string }, DictEntry[]>('GET', '/smallroutine/hotel/getDictList', { read: listOf(readDict) })

export const getHotelHistoryRecord = query<{ userId: string }, string[]>('GET', '/smallroutine/hotel/getHotelHistoryRecord', { read: texts })

export const deleteHotelHistoryRecord = query<{ userId: string }, unknown>('GET', '/smallroutine/hotel/deleteHotelHistoryRecord')

export const queryHotelInfo = query<HotelQuery, HotelDetail>('GET', '/smallroutine/hotel/queryHotelInfo', { read: readHotelDetail })

export const queryHotelSpuInfo = query<HotelQuery, RoomList>('GET', '/smallroutine/hotel/queryHotelSpuInfo', {
  read: fields<RoomList>({ hotelSpuVOList: listOf(fields<Room>({ hotelSkuVOList: listOf(record) })) }),
})

export const checkSukStock = query<RoomStockQuery, RoomStockCheck>('GET', '/smallroutine/hotel/checkSukStock', {
  read: fields<RoomStockCheck>({ monthDay: texts, totalPrice: opt.numeric, myCouponList: readCoupons, simultaneousUse: opt.text }),
})

/** Null when nothing was created. */
export const commitReserve = body<HotelBooking, PayableOrder | null>('POST', '/smallroutine/hotel/commitReserve', { read: orNull(readPayableOrder) })

export const getReserveInfo = query<Record<string, unknown>, unknown>('GET', '/smallroutine/hotel/getReserveInfo')
