// Retail shops: shop lists, goods by category, the per-shop cart, checkout, orders, refunds and invoices.
import request from '@/until/request'
import { body, query } from './define'
import type { Coupon, Page, PayableOrder, ShopCart, ShopSkuRow, StoreRecord } from './records'
import type {
  InvoiceForm,
  InvoiceTitle,
  OptimalCoupon,
  RefundProgress,
  RefundReason,
  ShopCartEdit,
  ShopCategory,
  ShopCheckoutRecord,
  ShopGoodsDetail,
  ShopListFilter,
  ShopOrder,
  ShopPriceAnswer,
  StatusTab,
  TradeInvoice,
} from './restaurantApi'

type Open = { [field: string]: any }

export interface CommodityCategory extends Open {
  id?: string
  categoryName?: string
}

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

export interface RetailGoodsDetail extends ShopGoodsDetail {
  storeId?: string
  lsStoreVO?: { storeName?: string; enableStatus?: string | number }
  remark?: string
  buyQuantity?: number | string
}

export interface RetailRefundRequest {
  orderId: string
  refundAmount?: number | string | null
  remark?: string
  reason: string | number
  userId: string
}

export interface RetailOrderQuery {
  userId: string
  pageNo?: number | string
  pageSize?: number | string
  orderStatus?: string | number
}

export const getLsStoreList = body<ShopListFilter, Page<StoreRecord>>('POST', '/smallroutine/retail/getLsStoreList')

export const getShopCategoryList = query<{ tenantId: string }, ShopCategory[]>('GET', '/smallroutine/retail/getShopCategoryList')

export const getCommodityCategoryList = query<{ userId?: string; shopId: string }, CommodityCategory[]>('GET', '/smallroutine/retail/getCommodityCategoryList')

export const getCommodityByCategoryId = query<CommodityQuery, Page<ShopSkuRow>>('GET', '/smallroutine/retail/getCommodityByCategoryId')

export const getShopGoodsInfo = query<{ skuId: string; userId?: string }, RetailGoodsDetail>('GET', '/smallroutine/retail/getShopGoodsInfo')

export const getCouponList = query<{ shopId: string; tenantId?: string; userId?: string }, Coupon[]>('GET', '/smallroutine/retail/getCouponList')

/** Null when the user has no cart in the shop yet. */
export const getCartInfo = query<{ userId: string; shopId: string }, ShopCart | null>('GET', '/smallroutine/retail/getCartInfo')

/** Truthy while one more unit is in stock. */
export const checkSkuStock = query<{ skuId: string; quality: number }, boolean>('GET', '/smallroutine/retail/checkSkuStock')

export const editShoppingCart = body<ShopCartEdit, unknown>('POST', '/smallroutine/retail/editShoppingCart')

export const removeShoppingCart = query<{ userId: string; shopId: string }, unknown>('POST', '/smallroutine/retail/removeShoppingCart')

export const getMyCoupon = query<{ userId: string; skuIds: string[] | string }, Coupon[]>('GET', '/smallroutine/retail/getMyCoupon')

export const getOptimalCouponId = body<ShopCheckoutRecord, OptimalCoupon>('POST', '/smallroutine/retail/getOptimalCouponId')

export const getExpenseDetails = body<ShopCheckoutRecord, ShopPriceAnswer>('POST', '/smallroutine/retail/getExpenseDetails')

/** Falsy when nothing was created. */
export const createOrder = body<ShopCheckoutRecord, PayableOrder | null>('POST', '/smallroutine/retail/createOrder')

// Three callers of one order-list endpoint: the order list, the complaint page's retail tab, one order.
export const getUserOrderList = query<RetailOrderQuery, Page<ShopOrder>>('GET', '/smallroutine/retail/getUserOrderList')

export const getUserOrderListLS = query<RetailOrderQuery, Page<ShopOrder>>('GET', '/smallroutine/retail/getUserOrderList')

export const getUserRetailOrderList = query<{ userId: string; orderId: string }, Page<ShopOrder>>('GET', '/smallroutine/retail/getUserOrderList')

export const getOrderStatusCount = (userId: string) =>
  request<StatusTab[]>({ url: '/smallroutine/retail/getOrderStatusCount', method: 'GET', params: { userId } })

export const cancelOrder = (orderId: string) =>
  request<unknown>({ url: '/smallroutine/retail/cancelOrder', method: 'POST', params: { orderId } })

// Refund reasons are kept by the restaurant area for both lines; `type` 2 picks the retail ones.
export const getRefundReason = (type: number | string) =>
  request<RefundReason[]>({ url: '/smallroutine/restaurant/getRefundReason', method: 'GET', params: { type } })

export const refund = body<RetailRefundRequest, unknown>('POST', '/smallroutine/retail/refund')

export const refundProgress = (id: string) =>
  request<RefundProgress>({ url: '/smallroutine/retail/refundProgress', method: 'GET', params: { id } })

export const getInvoiceInfoLsAPI = query<{ invoiceId: string }, TradeInvoice>('GET', '/smallroutine/retail/getTradeInvoiceInfo')

export const getInvoiceTitleLsAPI = query<{ invoiceTitle: string; userId: string }, InvoiceTitle[]>(
  'GET',
  '/smallroutine/retail/getTradeInvoiceInfoByInvoiceTitle',
)

export const submitTradeInvoiceInfoLsAPI = body<InvoiceForm, unknown>('POST', '/smallroutine/retail/submitTradeInvoiceInfo')

export const orderPay = query<Open, unknown>('POST', '/smallroutine/retail/orderPay')

export const payNotify = (orderId: string) =>
  request<unknown>({ url: '/smallroutine/retail/payNotify', method: 'POST', params: { orderId } })

export const getEvaluationList = query<Open, unknown>('GET', '/smallroutine/retail/getEvaluationList')
