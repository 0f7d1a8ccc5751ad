// Sightseeing-bus endpoints: lines and trips, the trip cart, bus orders and their payment, tickets, refunds, live lines.
import request from '@/until/request'
import type { Page, PayableOrder } from './records'
import { body, query } from './define'

const base = '/smallroutine/sightseeingTicket'

type Amount = number | string
type Id = string | number
type Open = { [field: string]: unknown }

/** A bus line as the shop shows it. */
export interface BusLineProduct {
  commodityName: string
  minPrice?: Amount
  salesVolume?: number | string
  briefIntroduction?: string
  lineId?: Id
  commodityImageList?: Open[]
  /** The stations the bus stops at. */
  goodsDockingStationVoList?: Open[]
  bookingInstructions?: unknown
  costDescription?: string
  /** How many days ahead can be booked. */
  maxAdvanceLimits?: number | string
  couldBuyToday?: boolean | string | number
  onShelves?: boolean | string | number
  passenger?: number | string
  commodityType?: string | number
  collection?: boolean | string | number
  sightseeingTicketSkuDetailVoList?: Open[]
  id?: Id
}

/** One trip of a line on a day; buyable while now lies before its last sales and purchase times. */
export interface Trip {
  skuId: Id
  skuName: string
  price: Amount
  stock?: number | string
  lastSalesTime?: string
  lastPurchaseTime?: string
  lastRideTime?: string
  passenger?: number | string
}

export interface TripCartLine {
  /** The cart line, as the delete endpoint wants it. */
  id?: Id
  skuId: Id
  /** Parts joined by "/". */
  skuName: string
  preOrderDate: string
  spuId: Id
  quantity: number | string
  /** Lines past their sales time are shown as no longer valid. */
  lastSalesTime?: string
}

export interface TripCart {
  tradeShoppingCartVoList?: { records: TripCartLine[] }
  quantity?: number | string
  totalPrice?: Amount
}

/** One ticket of a bus order, or a ticket to be priced. */
export interface BusOrderLine {
  commodityName?: string
  touristInformationId?: Id
  preOrderDate: string
  skuId: Id
  skuName: string
}

export interface BusOrder {
  commodityType: string | number
  sightseeingTicketSkuOrderVoList: BusOrderLine[]
  userId: string
  tenantId: string
  orderSource: number
  /** The sharer's id (storage key `pid`). */
  distributionUserId?: string
  /** "1" when a pickup card is redeemed. */
  isPickupGoods?: string
}

/** A chosen ticket line of the detail and package pages. */
export interface ChosenTicketLine extends Open {
  skuId: Id
  preOrderDate?: string
  quantity?: number | string
}

export interface TicketPriceVo {
  quantity?: number | string
  totalPrice?: Amount
  sightseeingTicketPriceDetailVoList?: Open[]
}

export interface TicketTotalPrice {
  totalPrice: Amount
  priceForClick?: Amount
}

export interface CartEdit {
  commodityType: string | number
  userId: string
  skuId: Id
  preOrderDate: string
  spuId: Id
  /** "1" one more, "0" one fewer. */
  editType: '1' | '0'
}

export interface BusPayAnswer {
  /** The app payment set as JSON text. */
  result: string
  serialNumber: string
}

export interface BusPayReport {
  orderId: Id
  /** The pay answer's, or the current time in milliseconds when nothing was paid online. */
  serialNumber: string | number
}

export interface BusOrderGoods extends Open {
  skuName?: string
}

export interface BusOrderRecord extends Open {
  id?: Id
  tradeOrderGoodsListVoList?: BusOrderGoods[]
}

export interface BusOrderCounts {
  unpaid?: number
  paid?: number
  cancel?: number
}

export interface BusOrderDetail extends Open {
  tradeOrderGoodsVoList?: BusOrderGoods[]
  isInput?: boolean | string | number
}

export interface BusTicket {
  goodsId: Id
  /** 1 not yet verified at the gate, up to 7 done. */
  orderGoodsStatus: number | string
  /** Two parts joined by "/". */
  skuName: string
  spuId?: Id
  fastVerification?: boolean | string | number
  qrCode?: string
}

/** Counts per ticket status. */
export type TicketCounts = Record<string, number | string>

export interface FastVerification {
  flag: boolean
  tip: string
}

export interface RefundableGoods {
  refundReasonList?: { reason: unknown[]; [field: string]: unknown }[]
  tradeOrderGoodsCouldRefundVoList?: BusOrderGoods[]
}

export interface RefundRequest {
  goodsIds: Id[] | string
  orderId: Id
  reasonId?: Id
  remark?: string
  userId: string
}

export interface RefundRecord extends Open {
  id?: Id
  tradeOrderGoodsListVoList?: BusOrderGoods[]
}

export interface RefundCounts {
  chargeback?: number
  rejected?: number
  completed?: number
}

export interface RefundDetail extends Open {
  tradeRefundOrderGoodsVoList?: BusOrderGoods[]
}

export interface VehicleStatus {
  duration?: number | string
  stationNum?: number | string
  distance?: number | string
}

export interface LineStation extends Open {
  stationName: string
  vehicleStatusArray?: VehicleStatus[]
}

/** A bus line live: begin and end stations, first and last times each way, and where the buses are. */
export interface LineView {
  line?: Open
  upStationList?: LineStation[]
  downStationList?: LineStation[]
}

interface UserTenant {
  userId: string
  tenantId: string
}

interface Paging {
  pageNo: number | string
  pageSize: number | string
}

export const querySightseeingTicketPageList = query<
  Paging & { tenantId: string; appId: string; commodityType: string },
  Page<BusLineProduct>
>('GET', `${base}/querySightseeingTicketPageList`)

export const querySightseeingTicketDetail = query<{ userId?: string; id: Id }, BusLineProduct>('GET', `${base}/querySightseeingTicketDetail`)

export const getSkuTerminalVoListAPI = query<{ preOrderDate: string; spuId: Id }, Trip[]>(
  'GET',
  `${base}/getSkuTerminalVoListBySpuIdAndPreOrderDate`,
)

/** The chosen lines go as a JSON array, the whole body. */
export const querySightseeingTicketPriceVo = (lines: ChosenTicketLine[]) =>
  request<TicketPriceVo>({ url: `${base}/querySightseeingTicketPriceVo`, method: 'POST', data: lines })

/** One element per ticket, sent as a JSON array. */
export const querySightseeingTicketTotalPrice = (lines: BusOrderLine[]) =>
  request<TicketTotalPrice>({ url: `${base}/querySightseeingTicketTotalPrice`, method: 'POST', data: lines })

export const queryTradeShoppingCartVoList = query<{ userId: string; commodityType: string | number } & Paging, TripCart>(
  'GET',
  `${base}/queryTradeShoppingCartVoList`,
)

export const editTradeShoppingCart = body<CartEdit>('POST', `${base}/editTradeShoppingCart`)

export const getDeleteShoppingCartAPI = query<{ id: Id }>('GET', `${base}/deleteTradeShoppingCart`)

export const clearTradeShoppingCart = query<{ userId: string; commodityType: string | number }>('POST', `${base}/clearTradeShoppingCart`)

/** A non-empty text is the refusal to show; an empty one lets the order go on. */
export const checkBeforeCommitOrder = (lines: BusOrderLine[]) =>
  request<string | null | undefined>({ url: `${base}/checkBeforeCommitOrder`, method: 'POST', data: lines })

/** Falsy when no order was created. */
export const commitTradeOrder = body<BusOrder, (PayableOrder & { orderCode?: string }) | null | undefined>(
  'POST',
  `${base}/commitTradeOrder`,
)

export const payTradeOrder = query<{ orderId: Id; serialNumber?: string }, BusPayAnswer | null | undefined>(
  'GET',
  '/smallroutine/order/payTradeOrder',
)

/** The only payment report of bus orders; the back end confirms the payment itself. */
export const payNotify = query<BusPayReport>('GET', `${base}/payNotify`)

export const queryTradeOrderListVoList = query<UserTenant & Paging & { orderStatus?: string | number }, Page<BusOrderRecord>>(
  'GET',
  `${base}/queryTradeOrderListVoList`,
)

export const queryTradeOrderCountByStatus = query<UserTenant, BusOrderCounts>('GET', `${base}/queryTradeOrderCountByStatus`)

export const queryTradeDetailVo = query<{ id: Id }, BusOrderDetail>('GET', `${base}/queryTradeDetailVo`)

export const cancelOrder = query<{ id: Id }>('GET', `${base}/cancelOrder`)

export const queryTradeOrderGoodsVoList = query<
  UserTenant & Paging & { orderGoodsStatus?: string | number; commoditySource: string | number },
  Page<BusTicket>
>('GET', `${base}/queryTradeOrderGoodsVoList`)

export const queryTradeOrderGoodsVoCacheList = query<UserTenant & Paging, Page<BusTicket>>('GET', `${base}/queryTradeOrderGoodsVoCacheList`)

export const queryPurchasedTicketCountByStatus = query<UserTenant & { commoditySource: string | number }, TicketCounts>(
  'GET',
  `${base}/queryPurchasedTicketCountByStatus`,
)

export const queryReceiveTicketCountByStatus = query<UserTenant & { commoditySource: string | number }, TicketCounts>(
  'GET',
  `${base}/queryReceiveTicketCountByStatus`,
)

export const fastVerificationForSightseeingTicket = query<{ goodsId: Id; userId: string }, FastVerification>(
  'GET',
  `${base}/fastVerificationForSightseeingTicket`,
)

/** Falsy when nothing of the order can be refunded. */
export const queryCouldRefundGoodsList = query<{ id: Id }, RefundableGoods | null | undefined>('GET', `${base}/queryCouldRefundGoodsList`)

export const commitRefund = body<RefundRequest>('POST', `${base}/commitRefund`)

export const queryTradeRefundList = query<UserTenant & Paging & { refundOrderStatus?: string | number }, Page<RefundRecord>>(
  'GET',
  `${base}/queryTradeRefundList`,
)

export const queryTradeRefundCountByStatus = query<UserTenant, RefundCounts>('GET', `${base}/queryTradeRefundCountByStatus`)

export const queryTradeRefundDetailVo = query<{ id: Id }, RefundDetail>('GET', `${base}/queryTradeRefundDetailVo`)

/** Settles with the line record; a failure rejects, so a settled call is the success. */
export const getLineInfoAPI = query<{ lineId: Id }, LineView>('GET', `${base}/getLineInfo`)

export const checkSightseeingTicketStock = query('GET', `${base}/checkSightseeingTicketStock`)

export const getRefundTimeAPI = query('GET', `${base}/calculateLastRefundTime`)

export const getStockListAPI = body('POST', `${base}/querySightseeingTicketPriceAndStockList`)

export const getVehicleStatusList = query('GET', `${base}/getVehicleStatusList`)

export const querySightseeingTicketSkuVo = query('GET', `${base}/querySightseeingTicketSkuVo`)

export const queryTradeOrderGoodsDetail = query('GET', `${base}/queryTradeOrderGoodsDetail`)

export const receiveSightseeingTicket = query('GET', `${base}/receiveSightseeingTicket`)
