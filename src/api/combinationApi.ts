// Coupon-bundle campaigns: activities, their orders and prices, and the bundle entry of detail pages.
import { body, call, query } from './define'
import { isRecord, flag, text, opt, fields, listOf, orNull, pageOf, type Page } from './read'
import { readCoupons, readPayableOrder, readQuotation, type Amount, type Coupon, type PayableOrder, type PriceQuotation, type PriceRequest } from './records'

type Id = string | number

/** One coupon a bundle group offers. */
export interface BundleCoupon {
  groupCouponId: string
  couponId?: string
  couponName?: string
  expTime?: string
  couponDetail?: string
}

export interface BundleGroup {
  groupId?: string
  groupName?: string
  minBuyNum?: number
  maxBuyNum?: number
  couponList: BundleCoupon[]
}

const readGroups = listOf(
  fields<BundleGroup>({
    groupId: opt.text,
    groupName: opt.text,
    minBuyNum: opt.num,
    maxBuyNum: opt.num,
    couponList: listOf(fields<BundleCoupon>({ groupCouponId: text, couponId: opt.text, couponName: opt.text, expTime: opt.text, couponDetail: opt.text })),
  }),
)

/** A bundle activity; an empty record when there is none. */
export interface BundleActivity {
  id?: string
  activityName?: string
  activityImg?: string
  price?: number | string
  num?: number
  /** "0" not started, "1" in progress, "2" ended; compared as text. */
  activityStatus?: string
  /** Display texts. */
  activityStartTime?: string
  activityEndTime?: string
  buyFlag?: boolean
  /** Rich text. */
  details?: string
  // Lists once read; an empty record stands for no activity.
  userCouponList?: Coupon[]
  groupModelList?: BundleGroup[]
}

export const readBundleActivity = fields<BundleActivity>({
  id: opt.text,
  activityName: opt.text,
  activityImg: opt.text,
  price: opt.numeric,
  num: opt.num,
  activityStatus: opt.text,
  activityStartTime: opt.text,
  activityEndTime: opt.text,
  buyFlag: opt.flag,
  details: opt.text,
  userCouponList: readCoupons,
  groupModelList: readGroups,
})

/** A bundle order in the lists and on its detail page. */
export interface BundleOrder {
  /** The order's id in the lists. */
  id?: string
  orderId?: string
  orderCode?: string
  /** "1" to pay, "2" to use, "3" cancelled, "4" refunded, "5" done; compared as numbers. */
  orderStatus?: string
  activityImage?: string
  activityName?: string
  /** To pay. */
  orderAmount?: Amount
  /** Paid. */
  payAmount?: Amount
  /** Pay deadline, ms since 1970. */
  expTime?: number
  /** Display texts. */
  createTime?: string
  payTime?: string
  /** 1 online, 3 member card. */
  payType?: string
  groupModelList: BundleGroup[]
}

export const readBundleOrder = fields<BundleOrder>({
  id: opt.text,
  orderId: opt.text,
  orderCode: opt.text,
  orderStatus: opt.text,
  activityImage: opt.text,
  activityName: opt.text,
  orderAmount: opt.numeric,
  payAmount: opt.numeric,
  expTime: opt.num,
  createTime: opt.text,
  payTime: opt.text,
  payType: opt.text,
  groupModelList: readGroups,
})

/** Counts per order tab: to pay ("1"), to use ("2"), done ("5"), refunded ("4"). */
export interface BundleOrderCounts {
  DFK?: number
  DSY?: number
  YWC?: number
  YTK?: number
}

/** The stock check of one bundle coupon: `result` is true while stock is left. */
export interface CouponStockCheck {
  result: boolean
}

export type BundlePriceRequest = PriceRequest & { skuMapVOList: { spuId: Id }[] }

export type BundleOrderBody = {
  /** The activity id. */
  spuId: Id
  /** The ticked coupons, whole, group by group in display order. */
  groupCouponIds: BundleCoupon[]
  orgId: string
  tenantId: string
  /** "4" for bundle orders. */
  orderType: string
  orderUserId: string
  integralDeduction?: boolean
  couponId?: Id
  levelId?: Id
  /** "3" member card, else "1". */
  payType: string
}

export const getActivityListApi = query<{ pageNum: number; pageSize: number; tenantId: string; storeId?: Id }, Page<BundleActivity>>(
  'GET',
  '/smallroutine/combination/getActivityList',
  {
    read: pageOf(readBundleActivity),
  },
)

export const getActivityDetailApi = query<{ activityId: Id; userId?: string }, BundleActivity>('GET', '/smallroutine/combination/getActivityDetail', {
  read: readBundleActivity,
})

/** `couponId` is the coupon's `groupCouponId`. A bare flag answers as well as a record with `result`. */
export const checkCouponStockApi = query<{ couponId: Id }, CouponStockCheck>('GET', '/smallroutine/combination/checkCouponStock', {
  read: (v) => ({ result: flag(isRecord(v) ? v.result : v) }),
})

export const getCombinationPriceInfoApi = body<BundlePriceRequest, PriceQuotation>('POST', '/smallroutine/combination/getCombinationPriceInfo', {
  read: readQuotation,
})

/** Null when nothing was created. */
export const commitCombinationOrderApi = body<BundleOrderBody, PayableOrder | null>('POST', '/smallroutine/combination/commitCombinationOrder', {
  read: orNull(readPayableOrder),
})

/** `orderStatus`: "" for all, or "1", "2", "4", "5". */
export const getCombinationOrderListApi = query<{ userId: string; orderStatus: string; pageNum: number; pageSize: number }, Page<BundleOrder>>(
  'GET',
  '/smallroutine/combination/getCombinationOrderList',
  { read: pageOf(readBundleOrder) },
)

export const getCombinationOrderNumApi = query<{ userId: string }, BundleOrderCounts>('GET', '/smallroutine/combination/getCombinationOrderNum', {
  read: fields<BundleOrderCounts>({ DFK: opt.num, DSY: opt.num, YWC: opt.num, YTK: opt.num }),
})

export const getCombinationOrderDetailApi = query<{ orderId: Id }, BundleOrder>('GET', '/smallroutine/combination/getCombinationOrderDetail', {
  read: readBundleOrder,
})

export const combinationCancelOrderApi = query<{ orderId: Id; userId: string }>('GET', '/smallroutine/combination/combinationCancelOrder')

export const refundCombinationOrderApi = query<{ orderId: Id }>('GET', '/smallroutine/combination/refundCombinationOrder')

// The goods ids are the whole body, a bare JSON array.
/** The bundle covering the goods; null when there is none. */
export const getCombinationBySpuIdApi = (spuIds: Id[]): Promise<BundleActivity | null> =>
  call({ url: '/smallroutine/combination/getCombinationBySpuId', method: 'POST', data: spuIds }, { read: orNull(readBundleActivity) })
