// Tour routes: lists and details, the price calendar, the day's SKUs and the purchase check.
import { query } from './define'
import { record, texts, flag, text, opt, fields, listOf, pageOf, type Unread, type Page } from './read'
import { readCoupons, type Coupon } from './records'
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

/** A route of the list; no page reads its fields yet. */
export type RouteListItem = Unread

export interface RouteInfo {
  routeSpuName?: string
  video?: string
  routeImageList: string[]
  /** Rich text. */
  itineraryFeatures?: string
  /** Rich text. */
  expensesInclusion?: string
  /** Rich text. */
  expensesNotInclusion?: string
  /** Rich text. */
  notice?: string
  /** Rich text. */
  routeInfo?: string
  collection?: boolean
}

export interface RouteDetail {
  routeInfoVO: RouteInfo
  couponVOList: Coupon[]
  evaluationVOList: Review[]
}

export interface RouteDay {
  monthDay: string
  /** Bookable. */
  status: boolean
}

export interface RouteSku {
  presentPrice?: number | string
  tripDays?: number | string
  touristInfo?: string
}

export const queryRouteList = query<RouteListQuery, Page<RouteListItem>>('GET', '/smallroutine/route/queryRouteList', { read: pageOf(record) })

export const queryRouteInfo = query<{ routeSpuId: string; userId?: string }, RouteDetail>('GET', '/smallroutine/route/queryRouteInfo', {
  read: fields<RouteDetail>({
    routeInfoVO: fields<RouteInfo>({
      routeSpuName: opt.text,
      video: opt.text,
      routeImageList: texts,
      itineraryFeatures: opt.text,
      expensesInclusion: opt.text,
      expensesNotInclusion: opt.text,
      notice: opt.text,
      routeInfo: opt.text,
      collection: opt.flag,
    }),
    couponVOList: readCoupons,
    evaluationVOList: readReviews,
  }),
})

export const getRoutePriceCalendar = query<{ routeSpuId: string }, RouteDay[]>('GET', '/smallroutine/route/getRoutePriceCalendar', {
  read: listOf(fields<RouteDay>({ monthDay: text, status: flag })),
})

export const getRouteSkuList = query<{ routeSpuId: string; monthDay: string }, RouteSku[]>('GET', '/smallroutine/route/getRouteSkuList', {
  read: listOf(fields<RouteSku>({ presentPrice: opt.numeric, tripDays: opt.numeric, touristInfo: opt.text })),
})

/** True when the user may buy `skuNum` units that day. */
export const checkUserBuyTicket = query<{ monthDay: string; skuNum: number; routeSkuId: string }, boolean>('GET', '/smallroutine/route/checkUserBuyTicket', {
  read: flag,
})

export const getDictList = query<Record<string, unknown>, unknown>('GET', '/smallroutine/route/getDictList')
