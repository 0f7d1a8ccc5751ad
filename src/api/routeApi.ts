// Tour routes: lists and details, the price calendar, the day's SKUs and the purchase check.
import { body, query } from './define'
import { texts, flag, text, opt, fields, listOf, orNull, pageOf, type Page } from './read'
import { readCoupons, readPayableOrder, type Coupon, type PayableOrder } from './records'
import { readReviews, type Review } from './evaluationApi'

export interface RouteListQuery {
  pageNo: number
  pageSize: number
  fromCity?: string
  recommendSearch?: string
  categoryId?: string
  maxPrice?: number | string
  minPrice?: number | string
  recommend?: string
  score?: number | string
  startPrice?: number | string
  endPrice?: number | string
  tenantId?: string
  appId?: string
  userId?: string
  latitude?: number
  longitude?: number
  commodityName?: string
}

/** A route of the list. */
export interface RouteListItem {
  routeSpuId: string
  routeSpuName?: string
  /** The route's picture. */
  hotelImage?: string
  limitedSpecial?: boolean
  recommend?: boolean
  score?: number | string
  /** Days left of the special offer. */
  surplusDay?: number | string
  routeSpuPropertiesList: string[]
  inHandsPrice?: number | string
  originalPrice?: number | string
  openMemberPrice?: boolean
  memberPrice?: number | string
  storeName?: string
  storeId?: string
}

const readRouteRow = fields<RouteListItem>({
  routeSpuId: text,
  routeSpuName: opt.text,
  hotelImage: opt.text,
  limitedSpecial: opt.flag,
  recommend: opt.flag,
  score: opt.numeric,
  surplusDay: opt.numeric,
  routeSpuPropertiesList: texts,
  inHandsPrice: opt.numeric,
  originalPrice: opt.numeric,
  openMemberPrice: opt.flag,
  memberPrice: opt.numeric,
  storeName: opt.text,
  storeId: opt.text,
})

/** One day of a route's itinerary. */
export interface RouteItineraryDay {
  num?: number | string
  theme?: string
  /** Rich text. */
  instructions?: string
}

export interface RouteInfo {
  routeSpuId?: string
  routeSpuName?: string
  video?: string
  routeImageList: string[]
  limitedSpecial?: boolean
  recommend?: boolean
  score?: number | string
  routeSpuLabelList: string[]
  /** Dialled by "联系商家". */
  linkPhone?: string
  presentPrice?: number | string
  originalPrice?: number | string
  openMemberPrice?: boolean
  memberPrice?: number | string
  /** Rich text. */
  itineraryFeatures?: string
  /** Rich text. */
  expensesInclusion?: string
  /** Rich text. */
  expensesNotInclusion?: string
  /** Rich text. */
  notice?: string
  routeInfo: RouteItineraryDay[]
  collection?: boolean
}

export interface RouteDetail {
  routeInfoVO: RouteInfo
  couponVOList: Coupon[]
  evaluationVOList: Review[]
}

/** A day of a route's price calendar. */
export interface RouteDay {
  monthDay: string
  /** Bookable. */
  status: boolean
  dayPrice?: number | string
  memberPrice?: number | string
}

/** A package of a route bookable on a day. */
export interface RouteSku {
  routeSkuId: string
  routeSpuId: string
  routeSpuName?: string
  routeSkuName?: string
  routeSkuImage?: string
  presentPrice?: number | string
  originalPrice?: number | string
  openMemberPrice?: boolean
  memberPrice?: number | string
  limitedSpecial?: boolean
  recommend?: boolean
  surplusDay?: number | string
  tripDays?: number | string
  /** Traveller requirement: "0" none, "1" one per unit, "2" one per unit who stands on no other unit. */
  touristInfo?: string
  fromCity?: string
}

export const queryRouteList = query<RouteListQuery, Page<RouteListItem>>('GET', '/smallroutine/route/queryRouteList', { read: pageOf(readRouteRow) })

export const queryRouteInfo = query<{ routeSpuId: string; userId?: string }, RouteDetail>('GET', '/smallroutine/route/queryRouteInfo', {
  read: fields<RouteDetail>({
    routeInfoVO: fields<RouteInfo>({
      routeSpuId: opt.text,
      routeSpuName: opt.text,
      video: opt.text,
      routeImageList: texts,
      limitedSpecial: opt.flag,
      recommend: opt.flag,
      score: opt.numeric,
      routeSpuLabelList: texts,
      linkPhone: opt.text,
      presentPrice: opt.numeric,
      originalPrice: opt.numeric,
      openMemberPrice: opt.flag,
      memberPrice: opt.numeric,
      itineraryFeatures: opt.text,
      expensesInclusion: opt.text,
      expensesNotInclusion: opt.text,
      notice: opt.text,
      routeInfo: listOf(fields<RouteItineraryDay>({ num: opt.numeric, theme: opt.text, instructions: opt.text })),
      collection: opt.flag,
    }),
    couponVOList: readCoupons,
    evaluationVOList: readReviews,
  }),
})

export const getRoutePriceCalendar = query<{ routeSpuId: string }, RouteDay[]>('GET', '/smallroutine/route/getRoutePriceCalendar', {
  read: listOf(fields<RouteDay>({ monthDay: text, status: flag, dayPrice: opt.numeric, memberPrice: opt.numeric })),
})

export const getRouteSkuList = query<{ routeSpuId: string; monthDay: string }, RouteSku[]>('GET', '/smallroutine/route/getRouteSkuList', {
  read: listOf(
    fields<RouteSku>({
      routeSkuId: text,
      routeSpuId: text,
      routeSpuName: opt.text,
      routeSkuName: opt.text,
      routeSkuImage: opt.text,
      presentPrice: opt.numeric,
      originalPrice: opt.numeric,
      openMemberPrice: opt.flag,
      memberPrice: opt.numeric,
      limitedSpecial: opt.flag,
      recommend: opt.flag,
      surplusDay: opt.numeric,
      tripDays: opt.numeric,
      touristInfo: opt.text,
      fromCity: opt.text,
    }),
  ),
})

/** True when the user may buy `skuNum` units that day. */
export const checkUserBuyTicket = query<{ monthDay: string; skuNum: number; routeSkuId: string }, boolean>('GET', '/smallroutine/route/checkUserBuyTicket', {
  read: flag,
})

export const getDictList = query<Record<string, unknown>, unknown>('GET', '/smallroutine/route/getDictList')

/** One unit of a route ("6") or show ("4") order as the commit takes it. */
export interface LineOrderLine {
  datedOfAppearance: string
  touristId: string | null
  /** The unit's traveller requirement: "0" none, "1" one, "2" one who stands on no other unit. */
  touristInfo: string
  /** The show time of a show unit. */
  interval?: string
  price: number | string
  skuId: string
  spuId: string
}

/** The commit body of the route and show lines (the ticket order endpoint). */
export interface LineOrder {
  admissionTicketGoodsVOList: LineOrderLine[]
  orgId: string
  tenantId: string
  orderType: '6' | '4'
  orderUserId: string
  integralDeduction: boolean
  enjoyMemberPrice?: boolean
  couponId: string
  levelId?: string
  /** "4": paid by a pickup card. */
  payType: '1' | '3' | '4'
  /** "1" on a pickup-card redemption. */
  isPickupGoods?: '1'
  /** A redemption: the card order that includes it, and the store of the sale. */
  cardOrderId?: string
  storeId?: string
}

/** Sends a route or show order through the ticket order commit; its answer is the order to pay, or none. */
export const commitLineOrder = body<LineOrder, PayableOrder | null>('POST', '/smallroutine/tickets/order/commitOrder', { read: orNull(readPayableOrder) })
