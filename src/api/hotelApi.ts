// Hotels: lists and filters, search history, hotel detail with rooms, room stock and booking.
import { body, query } from './define'
import type { Coupon, Page, PayableOrder } from './records'

type Open = { [field: string]: any }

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

export interface HotelListItem extends Open {}

/** An entry of a filter dictionary; groups carry their options in `children`. */
export interface DictEntry extends Open {
  id?: string
  children?: DictEntry[]
}

export interface HotelQuery {
  hotelId: string
  tenantId?: string
  userId?: string
  checkInDate?: string
  departureDate?: string
}

export interface HotelInfo extends Open {
  hotelName?: string
  score?: number | string
  video?: string
  notice?: string
  /** The last bookable day. */
  endDate?: string
  dateRange?: number | string
  collection?: boolean | number | string
}

export interface HotelDetail {
  hotelInfoVO: HotelInfo
  evaluationVOList?: Open[]
  couponVOList?: Coupon[]
}

/** A booking plan of a room: price, breakfast texts, a bookable flag. */
export interface RoomPlan extends Open {}

export interface Room extends Open {
  hotelSkuVOList?: RoomPlan[]
}

export interface RoomList {
  hotelSpuVOList?: Room[]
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
  monthDay?: string[]
  totalPrice?: number | string
  myCouponList?: Coupon[]
  simultaneousUse?: boolean | number | string
}

export interface HotelBooking extends Open {
  checkInDate: string
  departureDate: string
  checkInDay?: number | string
  touristId?: string
  couponId?: string
  integralDeduction?: boolean | number | string
  tenantId?: string
  /** "3" member card, "1" otherwise. */
  payType: string
  levelId?: string
}

export const queryHotelList = query<HotelListQuery, Page<HotelListItem>>('GET', '/smallroutine/hotel/queryHotelList')

export const getDictList = query<{ id: string }, DictEntry[]>('GET', '/smallroutine/hotel/getDictList')

export const getHotelHistoryRecord = query<{ userId: string }, string[]>('GET', '/smallroutine/hotel/getHotelHistoryRecord')

export const deleteHotelHistoryRecord = query<{ userId: string }, unknown>('GET', '/smallroutine/hotel/deleteHotelHistoryRecord')

export const queryHotelInfo = query<HotelQuery, HotelDetail>('GET', '/smallroutine/hotel/queryHotelInfo')

export const queryHotelSpuInfo = query<HotelQuery, RoomList>('GET', '/smallroutine/hotel/queryHotelSpuInfo')

export const checkSukStock = query<RoomStockQuery, RoomStockCheck>('GET', '/smallroutine/hotel/checkSukStock')

/** Falsy when nothing was created. */
export const commitReserve = body<HotelBooking, PayableOrder | null>('POST', '/smallroutine/hotel/commitReserve')

export const getReserveInfo = query<Open, unknown>('GET', '/smallroutine/hotel/getReserveInfo')
