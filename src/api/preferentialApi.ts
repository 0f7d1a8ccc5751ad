// Mall goods and local specialties, the shared price request, addresses, travellers and receipt confirmation.
import { body, query } from './define'
import type {
  Coupon,
  DeliveryAddress,
  GoodsCheckoutRecord,
  Page,
  PayableOrder,
  PriceQuotation,
  PriceRequest,
  ShopSkuRow,
  TouristRecord,
} from './records'

type Id = string | number

/** The goods list filter; the detail pages send only `userId` and `tenantId` (and `commodityType`). */
export type GoodsListQuery = {
  pageNo?: number
  pageSize?: number
  tenantId?: string
  appId?: string
  userId?: string
  latitudeFrom?: number | string
  longitudeFrom?: number | string
  sortingRules?: string
  startPrice?: number | string
  endPrice?: number | string
  categoryId?: string
  spuName?: string
  /** "13" on the local-specialty pages. */
  commodityType?: string
}

/** One goods card of the list. */
export interface GoodsListItem {
  id?: Id
  goodsId?: Id
  spuId?: Id
  goodsName?: string
  /** The detail pages keep the flagged ones as recommendations. */
  recommend?: boolean | number | string
  [field: string]: unknown
}

/** The goods shown on the detail page. */
export interface GoodsRecord {
  goodsId?: Id
  goodsName?: string
  goodsImgList?: string[]
  video?: string
  /** Rich text. */
  goodsInfo?: string
  collection?: number | string | boolean
  [field: string]: unknown
}

export interface GoodsReview {
  [field: string]: unknown
}

/** Answer of `getGoodsInfo`; with `preferentialVO` null the page fills nothing. */
export interface GoodsDetail {
  preferentialVO?: GoodsRecord | null
  couponVOList?: Coupon[] | null
  evaluationVOList?: GoodsReview[] | null
}

/** The checkout record sent to pay, completed with the address or pick-up fields. */
export type GoodsOrderBody = GoodsCheckoutRecord & {
  userId: string
  addressId?: Id
  couponId?: Id
  levelId?: Id
  integralDeduction?: number | string
  /** "3" member card, "1" otherwise, "4" pickup-card redemption. */
  payType: string
  /** "1" on pickup-card redemption. */
  isPickupGoods?: string
  orgId: string
  tenantId: string
}

export interface GoodsPayableOrder extends PayableOrder {
  orderCode?: string
}

export const spuList = query<GoodsListQuery, Page<GoodsListItem>>('GET', '/smallroutine/preferential/spuList')

export const getGoodsInfo = query<{ admissionId: Id; userId?: string }, GoodsDetail | null | undefined>('GET', '/smallroutine/preferential/getGoodsInfo')

export const bugNow = query<{ goodsId: Id }, ShopSkuRow[]>('GET', '/smallroutine/preferential/bugNow')

/** 0 refuses the count asked for. */
export const checkUserBuyGoods = query<{ skuId: Id; skuNum: number; spuId: Id }, number | string>('GET', '/smallroutine/preferential/checkUserBuyGoods')

export const determine = query<{ userId: string; skuId: Id; quality: number; spuId: Id }, GoodsCheckoutRecord>('GET', '/smallroutine/preferential/determine')

export const preferOrderPay = body<GoodsOrderBody, GoodsPayableOrder>('POST', '/smallroutine/preferential/preferOrderPay')

export const getPriceInfoAPI = body<PriceRequest, PriceQuotation>('POST', '/smallroutine/tickets/order/getPriceInfo')

export const confirmReceiptAPI = query<{ orderId: Id }>('POST', '/smallroutine/tickets/order/confirmReceipt')

export const myAddressList = query<{ userId: string }, DeliveryAddress[]>('GET', '/smallroutine/preferential/myAddressList')

export const addAddress = body<Omit<DeliveryAddress, 'id'>>('POST', '/smallroutine/preferential/addAddress')

export const editAddress = body<DeliveryAddress>('POST', '/smallroutine/preferential/editAddress')

export const deleteAddress = query<{ id: Id }>('POST', '/smallroutine/preferential/deleteAddress')

export const setDefaultAddress = query<{ userId: string; id: Id }>('POST', '/smallroutine/preferential/setDefaultAddress')

export const getTouristListAPI = query<{ userId: string }, TouristRecord[]>('GET', '/smallroutine/tickets/ticketsInfo/getTouristList')

export const setDefaultTouristAPI = query<{ touristId: Id }>('POST', '/smallroutine/tickets/ticketsInfo/setDefaultTourist')

// No page calls these yet.
export const orderPay = query('POST', '/smallroutine/preferential/orderPay')

export const preferPayNotify = query('POST', '/smallroutine/preferential/preferPayNotify')

export const addTouristAPI = body<TouristRecord>('POST', '/smallroutine/tickets/ticketsInfo/addTourist')

export const getStationMessageNumAPI = query('POST', '/smallroutine/message/getUserStationMessageNum')

export const getUserStationMessageNumAPI = query('GET', '/smallroutine/message/getUserStationMessageNum')

export const IntervalAPI = body('POST', '/smallroutine/subscribe/subscribeUser/getSubscribeTimeInterval')

export const addSubscribeAPI = body('POST', '/smallroutine/subscribe/subscribeUser/addSubscribe')

export const updateSubAPI = body('POST', '/smallroutine/subscribe/subscribeUser/updateSubscribeUserVO')

export const getMySubAPI = query('GET', '/smallroutine/subscribe/subscribeUser/getMySubscribeDetailList')

export const getSubAPI = query('GET', '/smallroutine/subscribe/subscribeUser/getSubscribeVOByTenantId')
