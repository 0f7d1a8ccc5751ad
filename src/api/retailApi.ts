// Retail shops: shop lists, goods by category, the per-shop cart, checkout, orders, refunds and invoices.
import { body, call, query } from './define'
import { flag, text, opt, asSent, fields, extend, listOf, orNull, optional, pageOf, type Page } from './read'
import { readCoupons, readInvoice, readInvoiceTitles, readPayableOrder, readRefundProgress, readShopCart, readShopSkuRow } from './records'
import type { Coupon, InvoiceForm, InvoiceRecord, InvoiceTitle, PayableOrder, RefundProgress, ShopCart, ShopSkuRow } from './records'
import {
  readExpenseDetails,
  readGoodsShop,
  readOptimalCoupon,
  readRefundAnswer,
  readRefundReasons,
  readShopCategories,
  readShopOrder,
  readStatusTabs,
} from './restaurantApi'
import type {
  GoodsShop,
  OptimalCoupon,
  RefundAnswer,
  RefundReason,
  RestaurantPriceAnswer,
  ShopCartEdit,
  ShopCategory,
  ShopCheckoutRecord,
  ShopGoodsDetail,
  ShopOrder,
  StatusTab,
} from './restaurantApi'
import { readReview, type Review } from './evaluationApi'

/**
 * Both fields go through the plain `text` reader, not the `opt` one, in the row reader that
 * `getCommodityCategoryList` builds inline.
 */
export interface CommodityCategory {
  id: string
  categoryName: string
}

/**
 * Only the paging and `storeId` are required; category, keyword and recommendation narrow the list
 * when given. Paging is typed as strings here, while `RetailOrderQuery` takes numbers as well.
 */
export interface CommodityQuery {
  pageNo: string
  pageSize: string
  userId?: string
  categoryId?: string
  keyWord?: string
  storeId: string
  /** "1" for the recommended goods. */
  isRecommend?: string
}

/**
 * The three additions are optional, so a page has to cope with goods that come without their shop.
 */
export interface RetailGoodsDetail extends ShopGoodsDetail {
  storeId?: string
  lsStoreVO?: GoodsShop
  /** Shown as "商品详情". */
  remark?: string
}

/**
 * Starts from the goods-row reader and adds three fields, so a change to `readShopSkuRow` also
 * changes what the goods detail yields. The shop is nested and goes through its own reader when
 * present.
 */
const readRetailGoods = extend<ShopSkuRow, RetailGoodsDetail>(readShopSkuRow, {
  storeId: opt.text,
  lsStoreVO: optional(readGoodsShop),
  remark: opt.text,
})

/**
 * `orderId`, `userId` and `reason` must be given, though `reason` may be null; the amount and
 * remark may be null or left out.
 */
export interface RetailRefundRequest {
  orderId: string
  /** Null: the whole order. */
  refundAmount?: number | string | null
  /** Null until something is typed. */
  remark?: string | null
  /** The chosen reason's id; null when none is chosen. */
  reason: string | number | null
  userId: string
}

/**
 * Shared by `getUserOrderList` and `getUserOrderListLS`. An empty `orderStatus` still travels as
 * `orderStatus=`, which is not the same request as leaving the key out.
 */
export interface RetailOrderQuery {
  userId: string
  pageNo?: number | string
  pageSize?: number | string
  orderStatus?: string | number
}

export { getLsStoreList } from './retailStores'

/**
 * Asked by tenant, whereas the goods categories of the next call are asked by shop.
 */
export const getShopCategoryList = query<{ tenantId: string }, ShopCategory[]>('GET', '/smallroutine/retail/getShopCategoryList', { read: readShopCategories })

export const getCommodityCategoryList = query<{ userId?: string; shopId: string }, CommodityCategory[]>(
  'GET',
  '/smallroutine/retail/getCommodityCategoryList',
  {
    read: listOf(fields<CommodityCategory>({ id: text, categoryName: text })),
  },
)

/**
 * Pages of the same row type that `readRetailGoods` extends, so list and detail agree on the
 * shared fields.
 */
export const getCommodityByCategoryId = query<CommodityQuery, Page<ShopSkuRow>>('GET', '/smallroutine/retail/getCommodityByCategoryId', {
  read: pageOf(readShopSkuRow),
})

/**
 * Looked up by SKU id, not by SPU id; the answer goes through `readRetailGoods` so that the shop
 * and remark are kept beside the row fields.
 */
export const getShopGoodsInfo = query<{ skuId: string; userId?: string }, RetailGoodsDetail>('GET', '/smallroutine/retail/getShopGoodsInfo', {
  read: readRetailGoods,
})

export const getCouponList = query<{ shopId: string; tenantId?: string; userId?: string }, Coupon[]>('GET', '/smallroutine/retail/getCouponList', {
  read: readCoupons,
})

/** Nothing sent (no cart in the shop yet) is an empty cart. */
export const getCartInfo = query<{ userId: string; shopId: string }, ShopCart>('GET', '/smallroutine/retail/getCartInfo', { read: readShopCart })

/** True while one more unit is in stock. */
export const checkSkuStock = query<{ skuId: string; quality: number }, boolean>('GET', '/smallroutine/retail/checkSkuStock', { read: flag })

/**
 * No reader is given and the answer is typed `unknown`, so a caller must narrow it before using
 * anything in it.
 */
export const editShoppingCart = body<ShopCartEdit, unknown>('POST', '/smallroutine/retail/editShoppingCart')

/**
 * A POST declared with `query`, not `body` as the edit above is: the two ids are request
 * parameters, and changing the helper would change where they travel.
 */
export const removeShoppingCart = query<{ userId: string; shopId: string }, unknown>('POST', '/smallroutine/retail/removeShoppingCart')

/**
 * Uses the same reader as `getCouponList`, so both give `Coupon[]`, but this one is asked by user
 * and SKUs and that one by shop.
 */
export const getMyCoupon = query<{ userId: string; skuIds: string[] | string }, Coupon[]>('GET', '/smallroutine/retail/getMyCoupon', { read: readCoupons })

/**
 * Takes the same `ShopCheckoutRecord` as `getExpenseDetails` and `createOrder`, so one record can
 * serve the coupon choice, the pricing and the order. A change to that type affects all three
 * requests.
 */
export const getOptimalCouponId = body<ShopCheckoutRecord, OptimalCoupon>('POST', '/smallroutine/retail/getOptimalCouponId', { read: readOptimalCoupon })

export const getExpenseDetails = body<ShopCheckoutRecord, RestaurantPriceAnswer>('POST', '/smallroutine/retail/getExpenseDetails', { read: readExpenseDetails })

/** Null when nothing was created. */
export const createOrder = body<ShopCheckoutRecord, PayableOrder | null>('POST', '/smallroutine/retail/createOrder', { read: orNull(readPayableOrder) })

/**
 * One options object for the three order-list calls below, so they cannot drift apart in how they
 * read a page of orders.
 */
const orders = { read: pageOf(readShopOrder) }

// Three callers of one order-list endpoint: the order list, the complaint page's retail tab, one order.
export const getUserOrderList = query<RetailOrderQuery, Page<ShopOrder>>('GET', '/smallroutine/retail/getUserOrderList', orders)

/**
 * Same query type, path and reader as `getUserOrderList`; only the exported name differs, so a
 * change of endpoint has to be made in both.
 */
export const getUserOrderListLS = query<RetailOrderQuery, Page<ShopOrder>>('GET', '/smallroutine/retail/getUserOrderList', orders)

/**
 * Sends `orderId` and no paging. The answer is still a page, even for one order, so the caller has
 * to take the order out of it and allow for an empty page.
 */
export const getUserRetailOrderList = query<{ userId: string; orderId: string }, Page<ShopOrder>>('GET', '/smallroutine/retail/getUserOrderList', orders)

/**
 * Callers pass a bare id, so this uses `call` and wraps the id under `userId` itself. Going
 * through `params` keeps an id such as `u=1&2` whole, as one encoded value.
 */
export const getOrderStatusCount = (userId: string): Promise<StatusTab[]> =>
  call({ url: '/smallroutine/retail/getOrderStatusCount', method: 'GET', params: { userId } }, { read: readStatusTabs })

/**
 * A POST whose id goes in the query string, not in a body; `o 1` arrives as the single pair
 * `orderId`, `o 1`.
 */
export const cancelOrder = (orderId: string): Promise<unknown> =>
  call({ url: '/smallroutine/retail/cancelOrder', method: 'POST', params: { orderId } }, { read: asSent })

// Refund reasons are kept by the restaurant area for both lines; `type` 2 picks the retail ones.
export const getRefundReason = (type: number | string): Promise<RefundReason[]> =>
  call({ url: '/smallroutine/restaurant/getRefundReason', method: 'GET', params: { type } }, { read: readRefundReasons })

/**
 * The one refund call that sends a body; `refundProgress` below follows up with a bare id in the
 * query.
 */
export const refund = body<RetailRefundRequest, RefundAnswer>('POST', '/smallroutine/retail/refund', { read: readRefundAnswer })

/**
 * The key is `id` here, unlike the `orderId` that `cancelOrder` and `payNotify` send.
 */
export const refundProgress = (id: string): Promise<RefundProgress> =>
  call({ url: '/smallroutine/retail/refundProgress', method: 'GET', params: { id } }, { read: readRefundProgress })

/**
 * The exported name and the path differ: the endpoint is `getTradeInvoiceInfo`, so search by path
 * when tracing a request.
 */
export const getInvoiceInfoLsAPI = query<{ invoiceId: string }, InvoiceRecord>('GET', '/smallroutine/retail/getTradeInvoiceInfo', { read: readInvoice })

/**
 * Asks with a title and a user and gives a list, so callers must handle no match as well as
 * several.
 */
export const getInvoiceTitleLsAPI = query<{ invoiceTitle: string; userId: string }, InvoiceTitle[]>(
  'GET',
  '/smallroutine/retail/getTradeInvoiceInfoByInvoiceTitle',
  { read: readInvoiceTitles },
)

export const submitTradeInvoiceInfoLsAPI = body<InvoiceForm, unknown>('POST', '/smallroutine/retail/submitTradeInvoiceInfo')

/**
 * The open record type lets any key through, so the compiler will not catch a misspelt or missing
 * parameter.
 */
export const orderPay = query<Record<string, unknown>, unknown>('POST', '/smallroutine/retail/orderPay')

/**
 * The id must go through `params` to be encoded: in a hand-built URL, `o#1` would be cut to `o`,
 * because `#` starts the fragment.
 */
export const payNotify = (orderId: string): Promise<unknown> =>
  call({ url: '/smallroutine/retail/payNotify', method: 'POST', params: { orderId } }, { read: asSent })

/**
 * `readReview` reads one review and `pageOf` applies it to a page of them. The query is an open
 * record, so its keys are unchecked.
 */
export const getEvaluationList = query<Record<string, unknown>, Page<Review>>('GET', '/smallroutine/retail/getEvaluationList', { read: pageOf(readReview) })
