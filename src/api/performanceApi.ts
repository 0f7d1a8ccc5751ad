// Shows: lists and details, show dates, sessions and prices, the stock refresh.
import { query } from './define'
import type { Coupon, Page, PriceCalendarDay } from './records'
import type { BuyNotes } from './ticketsApi'

type Open = { [field: string]: any }

export interface ShowListQuery {
  tenantId?: string
  appId?: string
  userId?: string
  latitudeFrom?: number
  longitudeFrom?: number
  sortingRules?: string
  startPrice?: number | string
  endPrice?: number | string
  categoryId?: string
  pageNo?: number
  pageSize?: number
  keyWord?: string
  distance?: number | string
}

export interface ShowListItem extends Open {
  spuProperties?: Open[]
}

export interface ShowInfo extends Open {
  spuName?: string
  spuImage?: string
  video?: string
  infos?: string
  duration?: number | string
  normalization?: string
  timeInterval?: string
  venueAddress?: string
  collection?: boolean | number | string
}

export interface ShowDetail {
  performanceGoodsInfoVO: ShowInfo
  buyNotesVO?: BuyNotes
  evaluationVOList?: Open[]
  couponVOList?: Coupon[]
}

export interface ShowSession {
  id: string
  /** A time range. */
  timeInterval: string
}

export interface ShowSku {
  skuId: string
  skuName: string
  skuImg?: string
}

export interface ShowPurchaseRecord {
  goodsOrderList?: Open[]
  priceCalendarList?: PriceCalendarDay[]
  simultaneousUse?: boolean | number | string
  goodsCouponVO?: Open
  sessionsList?: ShowSession[]
  skuList?: ShowSku[]
}

export interface ShowDayPrice {
  price?: number | string
  surplusStock?: number | string
  /** False: the day cannot be booked. */
  status: boolean
}

/** A plain list, or a page of `records` on some deployments. */
export const getList = query<ShowListQuery, ShowListItem[] | Page<ShowListItem>>('GET', '/smallroutine/performance/getPerformanceGoodsList')

export const getDetail = query<{ userId?: string; spuId: string }, ShowDetail>('GET', '/smallroutine/performance/getPerformanceGoodsInfo')

export const getPerformanceBugNowInfo = query<{ spuId: string; userId?: string }, ShowPurchaseRecord>('GET', '/smallroutine/performance/getPerformanceBugNowInfo')

export const getPerformanceDayPriceList = query<{ spuId: string }, PriceCalendarDay[]>('GET', '/smallroutine/performance/getPerformanceDayPriceList')

export const getSkuPriceAndCost = query<{ monthDay: string; skuId: string }, ShowDayPrice>('GET', '/smallroutine/performance/getSkuPriceAndCost')

export const updateSotsStock = query<{ spuId: string }, unknown>('GET', '/smallroutine/tickets/order/updateSotsStock')

export const getseatSelectionInfo = query<Open, unknown>('GET', '/smallroutine/performance/getseatSelectionInfo')
