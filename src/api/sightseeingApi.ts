// Sightseeing-bus endpoints: lines and trips, the trip cart, bus orders and their payment, tickets, refunds, live lines.
import { readPayableOrder, type Amount, type PayableOrder } from './records'
import { record, flag, text, opt, asSent, fields, listOf, orNull, optional, pageOf, type Unread, type Page, type Reader } from './read'
import { body, call, query } from './define'

const base = '/smallroutine/sightseeingTicket'

type Id = string | number

/** A bus line as the shop shows it. */
export interface BusLineProduct {
  commodityName: string
  minPrice?: Amount
  salesVolume?: number | string
  briefIntroduction?: string
  lineId?: string
  /** No page reads these lists' fields yet. */
  commodityImageList: Unread[]
  /** The stations the bus stops at. */
  goodsDockingStationVoList: Unread[]
  bookingInstructions?: unknown
  costDescription?: string
  /** How many days ahead can be booked. */
  maxAdvanceLimits?: number
  couldBuyToday?: boolean
  onShelves?: boolean
  passenger?: number | string
  commodityType?: string
  collection?: boolean
  sightseeingTicketSkuDetailVoList: Unread[]
  id?: string
}

const readLine = fields<BusLineProduct>({
  commodityName: text,
  minPrice: opt.numeric,
  salesVolume: opt.numeric,
  briefIntroduction: opt.text,
  lineId: opt.text,
  commodityImageList: listOf(record),
  goodsDockingStationVoList: listOf(record),
  bookingInstructions: asSent,
  costDescription: opt.text,
  maxAdvanceLimits: opt.num,
  couldBuyToday: opt.flag,
  onShelves: opt.flag,
  passenger: opt.numeric,
  commodityType: opt.text,
  collection: opt.flag,
  sightseeingTicketSkuDetailVoList: listOf(record),
  id: opt.text,
})

/** One trip of a line on a day; buyable while now lies before its last sales and purchase times. */
export interface Trip {
  skuId: string
  skuName: string
  price: Amount
  stock?: number
  lastSalesTime?: string
  lastPurchaseTime?: string
  lastRideTime?: string
  passenger?: number | string
}

const readTrip = fields<Trip>({
  skuId: text,
  skuName: text,
  price: (v) => opt.numeric(v) ?? '',
  stock: opt.num,
  lastSalesTime: opt.text,
  lastPurchaseTime: opt.text,
  lastRideTime: opt.text,
  passenger: opt.numeric,
})

export interface TripCartLine {
  /** The cart line, as the delete endpoint wants it. */
  id?: string
  skuId: string
  /** Parts joined by "/". */
  skuName: string
  preOrderDate: string
  spuId: string
  quantity: number
  /** Lines past their sales time are shown as no longer valid. */
  lastSalesTime?: string
}

export interface TripCart {
  tradeShoppingCartVoList: { records: TripCartLine[] }
  quantity?: number
  totalPrice?: Amount
}

const readTripCart = fields<TripCart>({
  tradeShoppingCartVoList: fields<{ records: TripCartLine[] }>({
    records: listOf(
      fields<TripCartLine>({
        id: opt.text,
        skuId: text,
        skuName: text,
        preOrderDate: text,
        spuId: text,
        quantity: (v) => opt.num(v) ?? 0,
        lastSalesTime: opt.text,
      }),
    ),
  }),
  quantity: opt.num,
  totalPrice: opt.numeric,
})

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
export interface ChosenTicketLine {
  skuId: Id
  preOrderDate?: string
  quantity?: number | string
}

export interface TicketPriceVo {
  quantity?: number
  totalPrice?: Amount
  /** No page reads these lines' fields yet. */
  sightseeingTicketPriceDetailVoList: Unread[]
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

const readPayAnswer = fields<BusPayAnswer>({ result: text, serialNumber: text })

export interface BusPayReport {
  orderId: Id
  /** The pay answer's, or the current time in milliseconds when nothing was paid online. */
  serialNumber: string | number
}

/** A ticket of a bus order as the lists show it. */
export interface BusOrderGoods {
  skuName?: string
  commodityImage?: string
  commodityName?: string
  quantity?: number | string
}

const goodsList = listOf(fields<BusOrderGoods>({ skuName: opt.text, commodityImage: opt.text, commodityName: opt.text, quantity: opt.numeric }))

/** A bus trade order of the lists. */
export interface BusOrderRecord {
  id?: string
  orderCode?: string
  /** As sent: the lists act on the number only, so a status sent as text shows its label and no buttons. */
  orderStatus?: number | string
  totalPrice?: Amount
  /** Pay deadline, ms since 1970. */
  expirationTime?: number
  createTime?: string
  /** Tickets in the order. */
  quantity?: number | string
  /** 1: an invoice may be asked for; compared as a number. */
  couldIssue?: number | string
  /** 0 for ordinary orders; compared as a number. */
  isInput?: number | string
  /** Compared as a number; the empty text counts as 0. */
  invoiceStatus?: number | string
  invoicePrice?: Amount
  invoiceId?: string
  /** The lists show 3. */
  tradeOrderGoodsListVoList: BusOrderGoods[]
}

const readBusOrder = fields<BusOrderRecord>({
  id: opt.text,
  orderCode: opt.text,
  orderStatus: opt.numeric,
  totalPrice: opt.numeric,
  expirationTime: opt.num,
  createTime: opt.text,
  quantity: opt.numeric,
  couldIssue: opt.numeric,
  isInput: opt.numeric,
  invoiceStatus: opt.numeric,
  invoicePrice: opt.numeric,
  invoiceId: opt.text,
  tradeOrderGoodsListVoList: goodsList,
})

export interface BusOrderCounts {
  unpaid?: number
  paid?: number
  cancel?: number
}

export interface BusOrderDetail {
  tradeOrderGoodsVoList: BusOrderGoods[]
  isInput?: boolean
}

export interface BusTicket {
  goodsId: string
  /** 1 not yet verified at the gate, up to 7 done. */
  orderGoodsStatus: number
  /** Two parts joined by "/". */
  skuName: string
  spuId?: string
  fastVerification?: boolean
  qrCode?: string
}

const readBusTicket = fields<BusTicket>({
  goodsId: text,
  orderGoodsStatus: (v) => opt.num(v) ?? 0,
  skuName: text,
  spuId: opt.text,
  fastVerification: opt.flag,
  qrCode: opt.text,
})

/** Counts per ticket status. */
export type TicketCounts = Record<string, number>

const readCounts: Reader<TicketCounts> = (v) => Object.fromEntries(Object.entries(record(v)).map(([k, n]) => [k, opt.num(n) ?? 0]))

export interface FastVerification {
  flag: boolean
  tip: string
}

/** A group of refund reasons; no page reads the reasons' fields yet. */
export interface RefundReasonList {
  reason: Unread[]
}

export interface RefundableGoods {
  refundReasonList: RefundReasonList[]
  tradeOrderGoodsCouldRefundVoList: BusOrderGoods[]
}

export interface RefundRequest {
  goodsIds: Id[] | string
  orderId: Id
  reasonId?: Id
  remark?: string
  userId: string
}

export interface RefundRecord {
  id?: string
  tradeOrderGoodsListVoList: BusOrderGoods[]
}

export interface RefundCounts {
  chargeback?: number
  rejected?: number
  completed?: number
}

export interface RefundDetail {
  tradeRefundOrderGoodsVoList: BusOrderGoods[]
}

export interface VehicleStatus {
  duration?: number | string
  stationNum?: number | string
  distance?: number | string
}

export interface LineStation {
  stationName: string
  vehicleStatusArray: VehicleStatus[]
}

/** A bus line live: begin and end stations, first and last times each way, and where the buses are. */
export interface LineView {
  /** The line's own record; no page reads its fields yet. */
  line?: Unread
  upStationList: LineStation[]
  downStationList: LineStation[]
}

const stations = listOf(
  fields<LineStation>({
    stationName: text,
    vehicleStatusArray: listOf(fields<VehicleStatus>({ duration: opt.numeric, stationNum: opt.numeric, distance: opt.numeric })),
  }),
)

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
>('GET', `${base}/querySightseeingTicketPageList`, { read: pageOf(readLine) })

export const querySightseeingTicketDetail = query<{ userId?: string; id: Id }, BusLineProduct>('GET', `${base}/querySightseeingTicketDetail`, { read: readLine })

export const getSkuTerminalVoListAPI = query<{ preOrderDate: string; spuId: Id }, Trip[]>('GET', `${base}/getSkuTerminalVoListBySpuIdAndPreOrderDate`, {
  read: listOf(readTrip),
})

/** The chosen lines go as a JSON array, the whole body. */
export const querySightseeingTicketPriceVo = (lines: ChosenTicketLine[]): Promise<TicketPriceVo> =>
  call(
    { url: `${base}/querySightseeingTicketPriceVo`, method: 'POST', data: lines },
    { read: fields<TicketPriceVo>({ quantity: opt.num, totalPrice: opt.numeric, sightseeingTicketPriceDetailVoList: listOf(record) }) },
  )

/** One element per ticket, sent as a JSON array. */
export const querySightseeingTicketTotalPrice = (lines: BusOrderLine[]): Promise<TicketTotalPrice> =>
  call(
    { url: `${base}/querySightseeingTicketTotalPrice`, method: 'POST', data: lines },
    { read: fields<TicketTotalPrice>({ totalPrice: (v) => opt.numeric(v) ?? 0, priceForClick: opt.numeric }) },
  )

export const queryTradeShoppingCartVoList = query<{ userId: string; commodityType: string | number } & Paging, TripCart>(
  'GET',
  `${base}/queryTradeShoppingCartVoList`,
  { read: readTripCart },
)

export const editTradeShoppingCart = body<CartEdit>('POST', `${base}/editTradeShoppingCart`)

export const getDeleteShoppingCartAPI = query<{ id: Id }>('GET', `${base}/deleteTradeShoppingCart`)

export const clearTradeShoppingCart = query<{ userId: string; commodityType: string | number }>('POST', `${base}/clearTradeShoppingCart`)

/** A non-empty text is the refusal to show; an empty one lets the order go on. */
export const checkBeforeCommitOrder = (lines: BusOrderLine[]): Promise<string> =>
  call({ url: `${base}/checkBeforeCommitOrder`, method: 'POST', data: lines }, { read: text })

/** Null when no order was created. */
export const commitTradeOrder = body<BusOrder, PayableOrder | null>('POST', `${base}/commitTradeOrder`, { read: orNull(readPayableOrder) })

/** Null when no payment can start. */
export const payTradeOrder = query<{ orderId: Id; serialNumber?: string }, BusPayAnswer | null>('GET', '/smallroutine/order/payTradeOrder', {
  read: orNull(readPayAnswer),
})

/** The only payment report of bus orders; the back end confirms the payment itself. */
export const payNotify = query<BusPayReport>('GET', `${base}/payNotify`)

export const queryTradeOrderListVoList = query<UserTenant & Paging & { orderStatus?: string | number }, Page<BusOrderRecord>>(
  'GET',
  `${base}/queryTradeOrderListVoList`,
  { read: pageOf(readBusOrder) },
)

export const queryTradeOrderCountByStatus = query<UserTenant & Partial<Paging> & { orderStatus?: string | number }, BusOrderCounts>('GET', `${base}/queryTradeOrderCountByStatus`, {
  read: fields<BusOrderCounts>({ unpaid: opt.num, paid: opt.num, cancel: opt.num }),
})

export const queryTradeDetailVo = query<{ id: Id }, BusOrderDetail>('GET', `${base}/queryTradeDetailVo`, {
  read: fields<BusOrderDetail>({ tradeOrderGoodsVoList: goodsList, isInput: opt.flag }),
})

export const cancelOrder = query<{ id: Id }>('GET', `${base}/cancelOrder`)

const tickets = { read: pageOf(readBusTicket) }

export const queryTradeOrderGoodsVoList = query<
  UserTenant & Paging & { orderGoodsStatus?: string | number; commoditySource: string | number },
  Page<BusTicket>
>('GET', `${base}/queryTradeOrderGoodsVoList`, tickets)

export const queryTradeOrderGoodsVoCacheList = query<UserTenant & Paging, Page<BusTicket>>('GET', `${base}/queryTradeOrderGoodsVoCacheList`, tickets)

export const queryPurchasedTicketCountByStatus = query<UserTenant & { commoditySource: string | number }, TicketCounts>(
  'GET',
  `${base}/queryPurchasedTicketCountByStatus`,
  { read: readCounts },
)

export const queryReceiveTicketCountByStatus = query<UserTenant & { commoditySource: string | number }, TicketCounts>(
  'GET',
  `${base}/queryReceiveTicketCountByStatus`,
  { read: readCounts },
)

export const fastVerificationForSightseeingTicket = query<{ goodsId: Id; userId: string }, FastVerification>(
  'GET',
  `${base}/fastVerificationForSightseeingTicket`,
  { read: fields<FastVerification>({ flag: flag, tip: text }) },
)

/** Null when nothing of the order can be refunded. */
export const queryCouldRefundGoodsList = query<{ id: Id }, RefundableGoods | null>('GET', `${base}/queryCouldRefundGoodsList`, {
  read: orNull(
    fields<RefundableGoods>({
      refundReasonList: listOf(fields<RefundReasonList>({ reason: listOf(record) })),
      tradeOrderGoodsCouldRefundVoList: goodsList,
    }),
  ),
})

export const commitRefund = body<RefundRequest>('POST', `${base}/commitRefund`)

export const queryTradeRefundList = query<UserTenant & Paging & { refundOrderStatus?: string | number }, Page<RefundRecord>>(
  'GET',
  `${base}/queryTradeRefundList`,
  { read: pageOf(fields<RefundRecord>({ id: opt.text, tradeOrderGoodsListVoList: goodsList })) },
)

export const queryTradeRefundCountByStatus = query<UserTenant, RefundCounts>('GET', `${base}/queryTradeRefundCountByStatus`, {
  read: fields<RefundCounts>({ chargeback: opt.num, rejected: opt.num, completed: opt.num }),
})

export const queryTradeRefundDetailVo = query<{ id: Id }, RefundDetail>('GET', `${base}/queryTradeRefundDetailVo`, {
  read: fields<RefundDetail>({ tradeRefundOrderGoodsVoList: goodsList }),
})

/** Settles with the line record; a failure rejects, so a settled call is the success. */
export const getLineInfoAPI = query<{ lineId: Id }, LineView>('GET', `${base}/getLineInfo`, {
  read: fields<LineView>({ line: optional(record), upStationList: stations, downStationList: stations }),
})

export const checkSightseeingTicketStock = query('GET', `${base}/checkSightseeingTicketStock`)

export const getRefundTimeAPI = query('GET', `${base}/calculateLastRefundTime`)

export const getStockListAPI = body('POST', `${base}/querySightseeingTicketPriceAndStockList`)

export const getVehicleStatusList = query('GET', `${base}/getVehicleStatusList`)

export const querySightseeingTicketSkuVo = query('GET', `${base}/querySightseeingTicketSkuVo`)

export const queryTradeOrderGoodsDetail = query('GET', `${base}/queryTradeOrderGoodsDetail`)

export const receiveSightseeingTicket = query('GET', `${base}/receiveSightseeingTicket`)
