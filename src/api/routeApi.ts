// Tour routes: lists and details, the price calendar, the day's SKUs and the purchase check.
import { query } from './define'
import type { Coupon, Page } from './records'

type Open = { [field: string]: any }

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

export interface RouteListItem extends Open {}

export interface RouteInfo extends Open {
  routeSpuName?: string
  video?: string
  routeImageList?: string[]
  itineraryFeatures?: string
  expensesInclusion?: string
  expensesNotInclusion?: string
  notice?: string
  routeInfo?: string
  collection?: boolean | number | string
}

export interface RouteDetail {
  routeInfoVO: RouteInfo
  couponVOList?: Coupon[]
  evaluationVOList?: Open[]
}

export interface RouteDay {
  monthDay: string
  /** 1: bookable. */
  status: number | string
}

export interface RouteSku extends Open {
  presentPrice?: number | string
  tripDays?: number | string
  touristInfo?: string
}

export const queryRouteList = query<RouteListQuery, Page<RouteListItem>>('GET', '/smallroutine/route/queryRouteList')

export const queryRouteInfo = query<{ routeSpuId: string; userId?: string }, RouteDetail>('GET', '/smallroutine/route/queryRouteInfo')

export const getRoutePriceCalendar = query<{ routeSpuId: string }, RouteDay[]>('GET', '/smallroutine/route/getRoutePriceCalendar')

export const getRouteSkuList = query<{ routeSpuId: string; monthDay: string }, RouteSku[]>('GET', '/smallroutine/route/getRouteSkuList')

/** True when the user may buy `skuNum` units that day. */
export const checkUserBuyTicket = query<{ monthDay: string; skuNum: number; routeSkuId: string }, boolean>('GET', '/smallroutine/route/checkUserBuyTicket')

export const getDictList = query<Open, unknown>('GET', '/smallroutine/route/getDictList')
