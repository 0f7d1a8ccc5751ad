// Restaurant shops: shop lists, dishes and packages, the per-shop cart, checkout, orders, refunds and invoices.
import request from '@/until/request'
import { body, query } from './define'
import type { Coupon, Page, PayableOrder, ShopCart, StoreRecord } from './records'

type Open = { [field: string]: any }

/** The shop-list filter; with an `id` it looks up that one shop. */
export interface ShopListFilter {
  id?: string
  categoryId?: string
  categoryParentId?: string
  distance?: number | string
  keyWord?: string
  latitudeFrom?: number
  longitudeFrom?: number
  pageNo?: number | string
  pageSize?: number | string
  sortingRules?: string
  startPrice?: number | string
  endPrice?: number | string
  tenantId?: string
  appId?: string
  userId?: string
}

export interface ShopCategory extends Open {
  id?: string
  categoryName?: string
}

/** A node of the food category tree. */
export interface SearchCategory {
  id: string
  categoryName: string
  categoryNum?: number | string
  children?: SearchCategory[]
}

/** A group of the shop's goods (Shop SKU rows), as the menu shows it. */
export interface ShopGoodsGroup extends Open {}

/** The dish, package or goods one SKU row opens. */
export interface ShopGoodsDetail extends Open {
  skuId?: string
  spuId?: string
}

export interface RestaurantGoodsDetail extends ShopGoodsDetail {
  content?: string
  instructionsNotice?: string
  shopId?: string
  cyStoreVO?: { storeName?: string; enableStatus?: string | number }
  packageVOS?: Open[]
}

export interface ShopReview extends Open {}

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
  integralDeduction?: boolean | number | string
  shopId: string
  remark?: string
  userId: string
  tenantId: string
  /** Redemption of an annual-card package item. */
  cardOrderId?: string
}

/** What the checkout costs. */
export interface ShopPriceAnswer {
  orderOriginalPrice?: number | string
  couponDeduction?: number | string
  memberPrice?: number | string
  integralDeduction?: number | string
  memberDiscount?: number | string
  orderTotalPrice?: number | string
}

export interface RestaurantPriceAnswer extends ShopPriceAnswer {
  /** Fee lines. */
  restaurantExpenseDetailsList?: Open[]
}

export interface OptimalCoupon {
  couponPrice?: number | string
}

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

export interface ShopOrder extends Open {
  orderGoodsVOList?: Open[]
  invoiceStatus?: string | number
  storeInfoVO?: StoreRecord
}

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
  status: string | number
  statusName: string
  count: number | string
}

export interface RefundReason {
  id: string | number
  dictName: string
}

export interface RefundRequest {
  id?: null
  orderId: string
  refundAmount?: number | string | null
  remark?: string
  /** The chosen reason's id. */
  reason: string | number
  userId: string
}

export interface RefundProgressLog extends Open {
  id: number | string
}

export interface RefundProgress extends Open {
  refundAmount?: number | string
  refundAccount?: string
  refundProgressLogVOList?: RefundProgressLog[]
}

export interface TradeInvoice extends Open {
  tradeInvoiceLogVoList?: Open[]
}

export interface InvoiceTitle extends Open {
  invoiceTitle?: string
}

/** The invoice form; company titles add the tax number and bank fields. */
export interface InvoiceForm extends Open {
  invoiceTitleType: string | number
  invoiceTitle: string
  orderId: string
  invoiceDenomination?: string
  mobilePhoneNo?: string
  recipientName?: string
  email?: string
  userId: string
}

export const getLsStoreList = body<ShopListFilter, Page<StoreRecord>>('POST', '/smallroutine/restaurant/getLsStoreList')

// The search page's restaurant results: the same endpoint as the shop list.
export const getCyStoreList = body<ShopListFilter, Page<StoreRecord>>('POST', '/smallroutine/restaurant/getLsStoreList')

export const getShopCategoryList = query<{ tenantId: string }, ShopCategory[]>('GET', '/smallroutine/restaurant/getShopCategoryList')

export const getSearchCategoryList = query<{ tenantId?: string }, SearchCategory[]>('GET', '/smallroutine/restaurant/getSearchCategoryList')

// These two hand the record over as the request's data; the HTTP client sends a GET's data as query.
export const getLsStoreDetailApi = (data: { id: string; userId?: string }) =>
  request<StoreRecord>({ url: '/smallroutine/restaurant/getLsStoreDetail', method: 'GET', data })

export const getStoreListByIdApi = (data: { id: string; pageNo?: number; pageSize?: number; latitudeFrom?: number; longitudeFrom?: number }) =>
  request<Page<StoreRecord>>({ url: '/smallroutine/restaurant/getStoreListById', method: 'GET', data })

export const getGoodsList = query<{ appId?: string; userId?: string; shopId: string }, ShopGoodsGroup[]>('GET', '/smallroutine/restaurant/getGoodsList')

export const getShopGoodsInfo = query<{ skuId: string; userId?: string; storeId?: string }, RestaurantGoodsDetail>('GET', '/smallroutine/restaurant/getShopGoodsInfo')

export const getCouponList = query<{ shopId: string; tenantId?: string; userId?: string }, Coupon[]>('GET', '/smallroutine/restaurant/getCouponList')

export const getEvaluationList = query<
  { storeId: string; spuId?: string; type?: string; pageNo?: number; pageSize?: number; tenantId?: string },
  Page<ShopReview>
>('GET', '/smallroutine/restaurant/getEvaluationList')

/** Null when the user has no cart in the shop yet. */
export const getCartInfo = query<{ userId: string; shopId: string }, ShopCart | null>('GET', '/smallroutine/restaurant/getCartInfo')

/** Truthy while one more unit is in stock. */
export const checkSkuStock = query<{ skuId: string; quality: number }, boolean>('GET', '/smallroutine/restaurant/checkSkuStock')

export const editShoppingCart = body<ShopCartEdit, unknown>('POST', '/smallroutine/restaurant/editShoppingCart')

export const removeShoppingCart = query<{ userId: string; shopId: string }, unknown>('POST', '/smallroutine/restaurant/removeShoppingCart')

export const getMyCoupon = query<{ userId: string; skuIds: string[] | string }, Coupon[]>('GET', '/smallroutine/restaurant/getMyCoupon')

export const getOptimalCouponId = body<ShopCheckoutRecord, OptimalCoupon>('POST', '/smallroutine/restaurant/getOptimalCouponId')

export const getExpenseDetails = body<ShopCheckoutRecord, RestaurantPriceAnswer>('POST', '/smallroutine/restaurant/getExpenseDetails')

/** Falsy when nothing was created. */
export const createOrder = body<ShopCheckoutRecord, PayableOrder | null>('POST', '/smallroutine/restaurant/createOrder')

export const getUserOrderList = query<ShopOrderQuery, Page<ShopOrder>>('GET', '/smallroutine/restaurant/getUserOrderList')

export const getOrderStatusCount = (userId: string) =>
  request<StatusTab[]>({ url: '/smallroutine/restaurant/getOrderStatusCount', method: 'GET', params: { userId } })

export const cancelOrder = (orderId: string) =>
  request<unknown>({ url: '/smallroutine/restaurant/cancelOrder', method: 'POST', params: { orderId } })

/** `type` 1: the restaurant's reasons. */
export const getRefundReason = (type: number | string) =>
  request<RefundReason[]>({ url: '/smallroutine/restaurant/getRefundReason', method: 'GET', params: { type } })

export const refund = body<RefundRequest, unknown>('POST', '/smallroutine/restaurant/refund')

export const refundProgress = (id: string) =>
  request<RefundProgress>({ url: '/smallroutine/restaurant/refundProgress', method: 'GET', params: { id } })

export const getInvoiceInfoCyAPI = query<{ invoiceId: string }, TradeInvoice>('GET', '/smallroutine/restaurant/getTradeInvoiceInfo')

export const getInvoiceTitleCyAPI = query<{ invoiceTitle: string; userId: string }, InvoiceTitle[]>(
  'GET',
  '/smallroutine/restaurant/getTradeInvoiceInfoByInvoiceTitle',
)

export const submitTradeInvoiceInfoCyAPI = body<InvoiceForm, unknown>('POST', '/smallroutine/restaurant/submitTradeInvoiceInfo')

export const orderPay = query<Open, unknown>('POST', '/smallroutine/restaurant/orderPay')

export const payNotify = (orderId: string) =>
  request<unknown>({ url: '/smallroutine/restaurant/payNotify', method: 'POST', params: { orderId } })

// The coupon area's own list, reached from here as well.
export const myCouponList = query<{ couponStatus?: string; userId: string }, Coupon[]>('GET', '/smallroutine/coupon/myCouponList')
