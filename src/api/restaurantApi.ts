// Restaurant shops: shop lists, dishes and packages, the per-shop cart, checkout, orders, refunds and invoices.
import { body, call, query } from './define'
import { isRecord, record, flag, text, opt, asSent, fields, extend, listOf, orNull, optional, pageOf, type Unread, type Page, type Reader } from './read'
import {
  readCoupons,
  readInvoice,
  readInvoiceTitles,
  readPayableOrder,
  readRefundProgress,
  readShopCart,
  readShopGoodsGroup,
  readShopSkuRow,
  readStore,
} from './records'
import type {
  Amount,
  Coupon,
  InvoiceForm,
  InvoiceRecord,
  InvoiceTitle,
  PayableOrder,
  RefundProgress,
  ShopCart,
  ShopGoodsGroup,
  ShopSkuRow,
  StoreRecord,
} from './records'
import { readReview, type Review } from './evaluationApi'
import type { OpenCode, ShopOrderStatus } from '@/codes'

/** The shop-list filter; with an `id` it looks up that one shop. */
export interface ShopListFilter {
  id?: string
  categoryId?: string
  categoryParentId?: string
  distance?: number | string
  keyWord?: string
  latitudeFrom?: number | string
  longitudeFrom?: number | string
  pageNo?: number | string
  pageSize?: number | string
  /** The search page sends 1. */
  sortingRules?: string | number
  startPrice?: number | string
  endPrice?: number | string
  tenantId?: string
  appId?: string
  userId?: string
}

export interface ShopCategory {
  id: string
  categoryName: string
  /** The list strip's picture. */
  categoryImage?: string
}

export const readShopCategories = listOf(fields<ShopCategory>({ id: text, categoryName: text, categoryImage: opt.text }))

/** A node of the food category tree. */
export interface SearchCategory {
  id: string
  categoryName: string
  categoryNum?: number | string
  /** Shown as a badge when not 0. */
  total?: number | string
  children?: SearchCategory[]
}

const readSearchCategory: Reader<SearchCategory> = fields<SearchCategory>({
  id: text,
  categoryName: text,
  categoryNum: opt.numeric,
  total: opt.numeric,
  children: (v) => listOf(readSearchCategory)(v),
})

/** The dish, package or goods one SKU row opens, with its prices. */
export type ShopGoodsDetail = ShopSkuRow

/** The shop a goods detail belongs to. */
export interface GoodsShop {
  storeName?: string
  /** "2" closed. */
  enableStatus?: string
}

export const readGoodsShop = fields<GoodsShop>({ storeName: opt.text, enableStatus: opt.text })

/** One dish of a package. */
export interface PackageDish {
  goodsName?: string
  goodsNum?: number | string
  goodsPrice?: Amount
}

export interface RestaurantGoodsDetail extends ShopGoodsDetail {
  /** Rich text. */
  content?: string
  /** Rich text. */
  instructionsNotice?: string
  shopId?: string
  cyStoreVO?: GoodsShop
  /** A package's dishes. */
  packageVOS: PackageDish[]
  /** Valid from and to, texts as sent. */
  startTime?: string
  endTime?: string
  /** Daily use times, texts as sent. */
  useStartTime?: string
  useEndTime?: string
}

const readRestaurantGoods = extend<ShopSkuRow, RestaurantGoodsDetail>(readShopSkuRow, {
  content: opt.text,
  instructionsNotice: opt.text,
  shopId: opt.text,
  cyStoreVO: optional(readGoodsShop),
  packageVOS: listOf(fields<PackageDish>({ goodsName: opt.text, goodsNum: opt.numeric, goodsPrice: opt.numeric })),
  startTime: opt.text,
  endTime: opt.text,
  useStartTime: opt.text,
  useEndTime: opt.text,
})

export type ShopReview = Review

/** The checkout of a shop cart, sent for the price, the best coupon and the order. */
export interface ShopCheckoutRecord {
  couponId?: string
  /** Ids of the coupons usable on the order. */
  couponIdList?: string[]
  /** Member level; empty for the best-coupon request. */
  levelId?: string
  /** The cart's SKU ids, each repeated once per unit. */
  skuIdList: string[]
  orderSource: string
  /** "3" member card, "4" pickup-card redemption, "1" otherwise. */
  payType: string
  isPickupGoods?: string
  seatId?: string
  integralDeduction?: boolean
  shopId: string
  /** Redemptions: the store of the included item. */
  storeId?: string
  remark?: string
  userId: string
  tenantId: string
  /** Redemption of an annual-card package item. */
  cardOrderId?: string
}

/** What the checkout costs. */
export interface ShopPriceAnswer {
  orderOriginalPrice?: Amount
  couponDeduction?: Amount
  memberPrice?: Amount
  integralDeduction?: Amount
  memberDiscount?: Amount
  orderTotalPrice?: Amount
}

const priceFields = {
  orderOriginalPrice: opt.numeric,
  couponDeduction: opt.numeric,
  memberPrice: opt.numeric,
  integralDeduction: opt.numeric,
  memberDiscount: opt.numeric,
  orderTotalPrice: opt.numeric,
}

export const readShopPrice = fields<ShopPriceAnswer>(priceFields)

export interface RestaurantPriceAnswer extends ShopPriceAnswer {
  /** One entry per unit priced; the checkout counts them. */
  restaurantExpenseDetailsList: Unread[]
}

/** Both lines' quotations carry the priced units. */
export const readExpenseDetails = fields<RestaurantPriceAnswer>({ ...priceFields, restaurantExpenseDetailsList: listOf(record) })

export interface OptimalCoupon {
  couponPrice?: Amount
}

export const readOptimalCoupon = fields<OptimalCoupon>({ couponPrice: opt.numeric })

export interface ShopCartEdit {
  buyQuantity: number
  shopId: string
  createUserId: string
  /** The cart line, or empty for a new one. */
  id?: string
  skuId: string
  /** The SPU id. */
  goodsId: string
}

/** One goods line of a shop order. */
export interface ShopOrderGoods {
  skuId?: string
  spuName?: string
  skuName?: string
  skuImage?: string
  /** Unit price the retail pages show. */
  price?: Amount
  /** Unit price the restaurant pages show. */
  originalPrice?: Amount
  /** 1 when absent. */
  buyQuantity?: number | string
}

/** A restaurant or retail order of the lists: its goods (the lists show 3), invoice state and shop. */
export interface ShopOrder {
  /** The order's id. */
  id?: string
  orderNo?: string
  /** Shop order status as sent: its label is looked up by number, its buttons by exact text, so a number shows no buttons. */
  orderStatus?: OpenCode<ShopOrderStatus> | number
  orderAmount?: Amount
  /** Pay deadline, ms since 1970. */
  expirationTime?: number
  invoiceStatus?: string
  invoiceId?: string
  storeId?: string
  orderType?: string
  orderGoodsVOList: ShopOrderGoods[]
  storeInfoVO?: StoreRecord
  /** Address of the voucher's code picture. */
  voucherCode?: string
  /** A refund is still offered once the order has been used. */
  receivedRejected?: boolean
  orderInfoVO?: ShopOrderInfo
}

/** The details block of a paid shop order: times as the back end writes them, amounts as sent. */
export interface ShopOrderInfo {
  orderNo?: string
  mobile?: string
  createOrderTime?: string
  payTime?: string
  totalPrice?: Amount
  /** Total of the discounts. */
  totalSales?: Amount
  paidInAmount?: Amount
  useTime?: string
  evalTime?: string
}

export const readShopOrder = fields<ShopOrder>({
  id: opt.text,
  orderNo: opt.text,
  orderStatus: opt.numeric,
  orderAmount: opt.numeric,
  expirationTime: opt.num,
  invoiceStatus: opt.text,
  invoiceId: opt.text,
  storeId: opt.text,
  orderType: opt.text,
  orderGoodsVOList: listOf(
    fields<ShopOrderGoods>({
      skuId: opt.text,
      spuName: opt.text,
      skuName: opt.text,
      skuImage: opt.text,
      price: opt.numeric,
      originalPrice: opt.numeric,
      buyQuantity: opt.numeric,
    }),
  ),
  storeInfoVO: optional(readStore),
  voucherCode: opt.text,
  receivedRejected: opt.flag,
  orderInfoVO: optional(
    fields<ShopOrderInfo>({
      orderNo: opt.text,
      mobile: opt.text,
      createOrderTime: opt.text,
      payTime: opt.text,
      totalPrice: opt.numeric,
      totalSales: opt.numeric,
      paidInAmount: opt.numeric,
      useTime: opt.text,
      evalTime: opt.text,
    }),
  ),
})

export interface ShopOrderQuery {
  userId: string
  pageNo?: number | string
  pageSize?: number | string
  orderStatus?: string | number
  /** Fetches that one order. */
  orderId?: string
}

/** One tab of the order list. */
export interface StatusTab {
  status: string
  statusName: string
  count: number
}

export const readStatusTabs = listOf(fields<StatusTab>({ status: text, statusName: text, count: (v) => opt.num(v) ?? 0 }))

export interface RefundReason {
  id: string
  dictName: string
}

export const readRefundReasons = listOf(fields<RefundReason>({ id: text, dictName: text }))

export interface RefundRequest {
  id?: null
  orderId: string
  /** Null: the whole order. */
  refundAmount?: number | string | null
  /** Null until something is typed. */
  remark?: string | null
  /** The chosen reason's id; null when none is chosen. */
  reason: string | number | null
  userId: string
}

/** What a refund answers: a request sent without a reason goes through only when it says `success`. */
export interface RefundAnswer {
  success: boolean
}

export const readRefundAnswer = (v: unknown): RefundAnswer => ({ success: isRecord(v) && v.success === true })

const stores = { read: pageOf(readStore) }

export { getLsStoreList } from './restaurantStores'

// The search page's restaurant results: the same endpoint as the shop list.
export const getCyStoreList = body<ShopListFilter, Page<StoreRecord>>('POST', '/smallroutine/restaurant/getLsStoreList', stores)

export const getShopCategoryList = query<{ tenantId: string }, ShopCategory[]>('GET', '/smallroutine/restaurant/getShopCategoryList', {
  read: readShopCategories,
})

export const getSearchCategoryList = query<{ tenantId?: string }, SearchCategory[]>('GET', '/smallroutine/restaurant/getSearchCategoryList', {
  read: listOf(readSearchCategory),
})

// These two hand the record over as the request's data; the HTTP client sends a GET's data as query.
export const getLsStoreDetailApi = (data: { id: string; userId?: string }): Promise<StoreRecord> =>
  call({ url: '/smallroutine/restaurant/getLsStoreDetail', method: 'GET', data }, { read: readStore })

export const getStoreListByIdApi = (data: {
  id: string
  pageNo?: number
  pageSize?: number
  latitudeFrom?: number
  longitudeFrom?: number
}): Promise<Page<StoreRecord>> => call({ url: '/smallroutine/restaurant/getStoreListById', method: 'GET', data }, stores)

export const getGoodsList = query<{ appId?: string; userId?: string; shopId: string }, ShopGoodsGroup[]>('GET', '/smallroutine/restaurant/getGoodsList', {
  read: listOf(readShopGoodsGroup),
})

export const getShopGoodsInfo = query<{ skuId: string; userId?: string; storeId?: string }, RestaurantGoodsDetail>(
  'GET',
  '/smallroutine/restaurant/getShopGoodsInfo',
  {
    read: readRestaurantGoods,
  },
)

export const getCouponList = query<{ shopId: string; tenantId?: string; userId?: string }, Coupon[]>('GET', '/smallroutine/restaurant/getCouponList', {
  read: readCoupons,
})

export const getEvaluationList = query<
  { storeId: string; spuId?: string; type?: string; pageNo?: number; pageSize?: number; tenantId?: string },
  Page<ShopReview>
>('GET', '/smallroutine/restaurant/getEvaluationList', { read: pageOf(readReview) })

/** Nothing sent (no cart in the shop yet) is an empty cart. */
export const getCartInfo = query<{ userId: string; shopId: string }, ShopCart>('GET', '/smallroutine/restaurant/getCartInfo', { read: readShopCart })

/** True while one more unit is in stock. */
export const checkSkuStock = query<{ skuId: string; quality: number }, boolean>('GET', '/smallroutine/restaurant/checkSkuStock', { read: flag })

export const editShoppingCart = body<ShopCartEdit, unknown>('POST', '/smallroutine/restaurant/editShoppingCart')

export const removeShoppingCart = query<{ userId: string; shopId: string }, unknown>('POST', '/smallroutine/restaurant/removeShoppingCart')

export const getMyCoupon = query<{ userId: string; skuIds: string[] | string }, Coupon[]>('GET', '/smallroutine/restaurant/getMyCoupon', { read: readCoupons })

export const getOptimalCouponId = body<ShopCheckoutRecord, OptimalCoupon>('POST', '/smallroutine/restaurant/getOptimalCouponId', { read: readOptimalCoupon })

export const getExpenseDetails = body<ShopCheckoutRecord, RestaurantPriceAnswer>('POST', '/smallroutine/restaurant/getExpenseDetails', {
  read: readExpenseDetails,
})

/** Null when nothing was created. */
export const createOrder = body<ShopCheckoutRecord, PayableOrder | null>('POST', '/smallroutine/restaurant/createOrder', { read: orNull(readPayableOrder) })

export const getUserOrderList = query<ShopOrderQuery, Page<ShopOrder>>('GET', '/smallroutine/restaurant/getUserOrderList', { read: pageOf(readShopOrder) })

export const getOrderStatusCount = (userId: string): Promise<StatusTab[]> =>
  call({ url: '/smallroutine/restaurant/getOrderStatusCount', method: 'GET', params: { userId } }, { read: readStatusTabs })

export const cancelOrder = (orderId: string): Promise<unknown> =>
  call({ url: '/smallroutine/restaurant/cancelOrder', method: 'POST', params: { orderId } }, { read: asSent })

/** `type` 1: the restaurant's reasons. */
export const getRefundReason = (type: number | string): Promise<RefundReason[]> =>
  call({ url: '/smallroutine/restaurant/getRefundReason', method: 'GET', params: { type } }, { read: readRefundReasons })

export const refund = body<RefundRequest, RefundAnswer>('POST', '/smallroutine/restaurant/refund', { read: readRefundAnswer })

export const refundProgress = (id: string): Promise<RefundProgress> =>
  call({ url: '/smallroutine/restaurant/refundProgress', method: 'GET', params: { id } }, { read: readRefundProgress })

export const getInvoiceInfoCyAPI = query<{ invoiceId: string }, InvoiceRecord>('GET', '/smallroutine/restaurant/getTradeInvoiceInfo', { read: readInvoice })

export const getInvoiceTitleCyAPI = query<{ invoiceTitle: string; userId: string }, InvoiceTitle[]>(
  'GET',
  '/smallroutine/restaurant/getTradeInvoiceInfoByInvoiceTitle',
  { read: readInvoiceTitles },
)

export const submitTradeInvoiceInfoCyAPI = body<InvoiceForm, unknown>('POST', '/smallroutine/restaurant/submitTradeInvoiceInfo')

export const orderPay = query<Record<string, unknown>, unknown>('POST', '/smallroutine/restaurant/orderPay')

export const payNotify = (orderId: string): Promise<unknown> =>
  call({ url: '/smallroutine/restaurant/payNotify', method: 'POST', params: { orderId } }, { read: asSent })

// The coupon area's own list, reached from here as well.
export const myCouponList = query<{ couponStatus?: string; userId: string }, Coupon[]>('GET', '/smallroutine/coupon/myCouponList', { read: readCoupons })
