// Amusements: lists and details, their notes, coupons and reviews, and the amusement order.
import { body, query } from './define'
import type { Coupon, Page, PayableOrder } from './records'
import type { BuyNotes } from './ticketsApi'

type Open = { [field: string]: any }

export interface AmusementListQuery {
  pageNo: number
  pageSize: number
  userId?: string
  tenantId?: string
  latitudeFrom?: number
  longitudeFrom?: number
  sortingRules?: string
  endPrice?: number | string
  startPrice?: number | string
  categoryId?: string
  keyWord?: string
}

export interface AmusementListItem extends Open {}

export interface AmusementSpecs {
  specsId: string
  specsName: string
  spuId: string
  price?: number | string
  memberPrice?: number | string
  originalPrice?: number | string
  stock?: number | string
  quantityLimit?: number | string
  surplusStock?: number | string
}

export interface AmusementItem extends Open {
  imageUrl?: string
  collection?: boolean | number | string
  scenicSpotId?: string
  enterAddress?: string
  playgroundTicketSpecsVoList?: AmusementSpecs[]
}

export interface AmusementReview extends Open {}

/** One ticket unit of the amusement order. */
export interface AmusementOrderLine {
  monthDay: string
  quantity: number
  touristId?: string
  touristInformation?: string
  price: number | string
  specsId: string
  spuId: string
}

export interface AmusementOrder {
  playgroundTicketSpecsVoList: AmusementOrderLine[]
  integralDeduction?: boolean | number | string
  couponId?: string
  orgId?: string
  tenantId?: string
  orderType: string
  userId: string
  levelId?: string
  /** "1", "3" member card, "4" pickup card. */
  payType: string
}

export const getAmusementList = query<AmusementListQuery, Page<AmusementListItem>>('GET', '/smallroutine/playground/getPlaygroundCommodityList')

export const getAmusementDetail = query<{ id: string; userId?: string }, AmusementItem>('GET', '/smallroutine/playground/getPlaygroundCommodityDetail')

/** The item's rich-text introduction. */
export const getPlaygroundCommodityInfo = query<{ id: string }, string>('GET', '/smallroutine/playground/getPlaygroundCommodityInfo')

export const getPlaygroundCommodityInstructions = query<{ id: string }, BuyNotes>('GET', '/smallroutine/playground/getPlaygroundCommodityInstructions')

export const getCommodityCouponList = query<{ id: string; userId?: string; tenantId?: string }, Coupon[]>('GET', '/smallroutine/playground/getCommodityCouponList')

export const getEvaluationList = query<
  { id: string; tenantId?: string; pageNo: number; pageSize: number; sortType?: string },
  Page<AmusementReview>
>('GET', '/smallroutine/playground/getEvaluationList')

export const getRecommendPlaygroundCommodityList = query<{ id: string; tenantId?: string; pageNo: number; pageSize: number }, Page<AmusementListItem>>(
  'GET',
  '/smallroutine/playground/getRecommendPlaygroundCommodityList',
)

export const getSpPriceStockVoList = query<{ id: string; queryDays: number; specsId: string }, unknown>('GET', '/smallroutine/playground/getSpPriceStockVoList')

/** Falsy when nothing was created. */
export const commitPlaygroundOrder = body<AmusementOrder, PayableOrder | null>('POST', '/smallroutine/playground/commitPlaygroundOrder')

export const getMyCouponList = body<{ playgroundCouponQueryVo: Open }, unknown>('POST', '/smallroutine/playground/getMyCouponList')

export const getPlaygroundPriceInfo = body<Open, unknown>('POST', '/smallroutine/playground/getPlaygroundPriceInfo')
