// Coupon-bundle campaigns: activities, their orders and prices, and the bundle entry of detail pages.
import request from '@/until/request'
import { body, query } from './define'
import type { Coupon, Page, PayableOrder, PriceQuotation, PriceRequest } from './records'

type Id = string | number

/** One coupon a bundle group offers. */
export interface BundleCoupon {
  groupCouponId: Id
  couponId?: Id
  couponName?: string
  expTime?: string
  couponDetail?: string
}

export interface BundleGroup {
  groupName?: string
  minBuyNum?: number
  maxBuyNum?: number
  couponList?: BundleCoupon[] | null
}

export interface BundleActivity {
  id?: Id
  activityName?: string
  activityImg?: string
  price?: number | string
  num?: number | string
  activityStatus?: string | number
  buyFlag?: boolean | number | string
  /** Rich text. */
  details?: string
  userCouponList?: Coupon[] | null
  groupModelList?: BundleGroup[] | null
}

/** A bundle order in the lists and on its detail page. */
export interface BundleOrder {
  orderId?: Id
  orderStatus?: string | number
  groupModelList?: BundleGroup[] | null
  [field: string]: unknown
}

/** Counts per order tab: to pay ("1"), to use ("2"), done ("5"), refunded ("4"). */
export interface BundleOrderCounts {
  DFK?: number
  DSY?: number
  YWC?: number
  YTK?: number
}

/** The stock check of one bundle coupon: `result` is truthy while stock is left. */
export interface CouponStockCheck {
  result?: boolean | number | string | null
}

export type BundlePriceRequest = PriceRequest & { skuMapVOList: { spuId: Id }[] }

export type BundleOrderBody = {
  /** The activity id. */
  spuId: Id
  groupCouponIds: Id[]
  orgId: string
  tenantId: string
  /** "4" for bundle orders. */
  orderType: string
  orderUserId: string
  integralDeduction?: number | string
  couponId?: Id
  levelId?: Id
  /** "3" member card, else "1". */
  payType: string
}

export const getActivityListApi = query<{ pageNum: number; pageSize: number; tenantId: string; storeId?: Id }, Page<BundleActivity>>('GET', '/smallroutine/combination/getActivityList')

export const getActivityDetailApi = query<{ activityId: Id; userId?: string }, BundleActivity>('GET', '/smallroutine/combination/getActivityDetail')

/** `couponId` is the coupon's `groupCouponId`. */
export const checkCouponStockApi = query<{ couponId: Id }, CouponStockCheck | null | undefined>('GET', '/smallroutine/combination/checkCouponStock')

export const getCombinationPriceInfoApi = body<BundlePriceRequest, PriceQuotation>('POST', '/smallroutine/combination/getCombinationPriceInfo')

/** Nothing was created when the answer is falsy. */
export const commitCombinationOrderApi = body<BundleOrderBody, PayableOrder | null | undefined>('POST', '/smallroutine/combination/commitCombinationOrder')

/** `orderStatus`: "" for all, or "1", "2", "4", "5". */
export const getCombinationOrderListApi = query<{ userId: string; orderStatus: string; pageNum: number; pageSize: number }, Page<BundleOrder>>('GET', '/smallroutine/combination/getCombinationOrderList')

export const getCombinationOrderNumApi = query<{ userId: string }, BundleOrderCounts>('GET', '/smallroutine/combination/getCombinationOrderNum')

export const getCombinationOrderDetailApi = query<{ orderId: Id }, BundleOrder>('GET', '/smallroutine/combination/getCombinationOrderDetail')

export const combinationCancelOrderApi = query<{ orderId: Id; userId: string }>('GET', '/smallroutine/combination/combinationCancelOrder')

export const refundCombinationOrderApi = query<{ orderId: Id }>('GET', '/smallroutine/combination/refundCombinationOrder')

// The goods ids are the whole body, a bare JSON array.
export const getCombinationBySpuIdApi = (spuIds: Id[]): Promise<BundleActivity | null | undefined | ''> =>
  request({ url: '/smallroutine/combination/getCombinationBySpuId', method: 'POST', data: spuIds })
