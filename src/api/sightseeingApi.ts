// Sightseeing-bus endpoints: lines and trips, the trip cart, bus orders and their payment, tickets, refunds, live lines.
import { readPayableOrder, type Amount, type PayableOrder } from './records'
import { record, flag, text, texts, opt, fields, listOf, orNull, pageOf, type Unread, type Page, type Reader } from './read'
import { body, call, query } from './define'

const base = '/smallroutine/sightseeingTicket'

type Id = string | number

export interface NearbySpot {
  id: string
  scenicSpotName: string
  scenicSpotImage: string
  scenicSpotAddress: string
  openDate: string
}

/** A stop of a line, in riding order. */
export interface BusStop {
  stationName: string
  stationImage: string
  /** Decimal texts. */
  latitude: string
  longitude: string
  address: string
  bscenicSpotVOList: NearbySpot[]
}

/** A bus line as the list and the line page show it. */
export interface BusLineProduct {
  id?: string
  commodityName: string
  minPrice?: Amount
  salesVolume?: number | string
  briefIntroduction?: string
  /** The live route of the line; absent when it has none. */
  lineId?: string
  imageUrl?: string
  /** 1 marks a featured line. */
  isRecommend?: number
  allScenicSpots?: string
  storeName?: string
  storeId?: string
  /** Picture addresses of the banner. */
  commodityImageList: string[]
  goodsDockingStationVoList: BusStop[]
  bookingInstructions?: string
  costDescription?: string
  /** Days from today that cannot be chosen (0: today can). */
  maxAdvanceLimits?: number
  /** 0 when today cannot be chosen. */
  couldBuyToday?: number
  /** On sale at "1" only, as sent. */
  onShelves?: string
  passenger?: number | string
  commodityType?: number | string
  collection?: boolean
  sightseeingTicketSkuDetailVoList: Unread[]
}

const readStop = fields<BusStop>({
  stationName: text,
  stationImage: text,
  latitude: text,
  longitude: text,
  address: text,
  bscenicSpotVOList: listOf(fields<NearbySpot>({ id: text, scenicSpotName: text, scenicSpotImage: text, scenicSpotAddress: text, openDate: text })),
})

const readLine = fields<BusLineProduct>({
  id: opt.text,
  commodityName: text,
  minPrice: opt.numeric,
  salesVolume: opt.numeric,
  briefIntroduction: opt.text,
  lineId: opt.text,
  imageUrl: opt.text,
  isRecommend: opt.num,
  allScenicSpots: opt.text,
  storeName: opt.text,
  storeId: opt.text,
  commodityImageList: texts,
  goodsDockingStationVoList: listOf(readStop),
  bookingInstructions: opt.text,
  costDescription: opt.text,
  maxAdvanceLimits: opt.num,
  couldBuyToday: opt.num,
  onShelves: opt.text,
  passenger: opt.numeric,
  commodityType: opt.numeric,
  collection: opt.flag,
  sightseeingTicketSkuDetailVoList: listOf(record),
})

/** A ticket kind of a line as its detail lists it (`sightseeingTicketSkuDetailVoList`). */
export interface BusTicketSku {
  skuId: string
  /** Parts joined by "/". */
  skuName: string
  imageUrl: string
  price: Amount
  /** 2: one traveller per ticket; anything else: none. */
  passenger?: number | string
  /** Days ahead the earliest ride day lies. */
  maxAdvanceLimits?: number
  /** Today's sales stop, "HH:MM:SS". */
  stopSellingTicketsTime: string
  /** ms since 1970. */
  lastPurchaseTime?: number
  travelDays?: number | string
  travelTime: string
}

/** The ticket kinds of a line's detail; entries that are not records are dropped. */
export const readBusTicketSkus = listOf(
  fields<BusTicketSku>({
    skuId: text,
    skuName: text,
    imageUrl: text,
    price: (v) => opt.numeric(v) ?? '',
    passenger: opt.numeric,
    maxAdvanceLimits: opt.num,
    stopSellingTicketsTime: text,
    lastPurchaseTime: opt.num,
    travelDays: opt.numeric,
    travelTime: text,
  }),
)

/** One trip of a line on a day; buyable while now lies before its last sales and purchase times (seconds). */
export interface Trip {
  skuId: string
  skuName: string
  price: Amount
  stock?: number
  lastSalesTime?: number
  lastPurchaseTime?: number
  /** A time on the ride day, seconds since 1970. */
  lastRideTime?: number
  /** 2: one traveller per ticket; 0: none. */
  passenger?: number | string
  imageUrl?: string
  travelTime?: string
  travelDays?: number | string
  latestRefundTimeStr?: string
}

const tripFields = {
  skuId: text,
  skuName: text,
  price: (v: unknown) => opt.numeric(v) ?? '',
  stock: opt.num,
  lastSalesTime: opt.num,
  lastPurchaseTime: opt.num,
  lastRideTime: opt.num,
  passenger: opt.numeric,
  imageUrl: opt.text,
  travelTime: opt.text,
  travelDays: opt.numeric,
  latestRefundTimeStr: opt.text,
}

const readTrip = fields<Trip>(tripFields)

/** A ticket line handed to the bus order: a trip or cart line with its name and count. */
export interface HandedTripLine extends Trip {
  commodityName: string
  commodityType?: number | string
  quantity?: number
}

/** Ticket lines handed over in a page address; entries that are not records are dropped. */
export const readHandedTripLines = listOf(fields<HandedTripLine>({ ...tripFields, commodityName: text, commodityType: opt.numeric, quantity: opt.num }))

/** A line of the trade cart: a trip of a day with its count. */
export interface TripCartLine extends Trip {
  /** The cart line, as the delete endpoint wants it. */
  id?: string
  spuId: string
  preOrderDate: string
  commodityName: string
  commodityType?: number | string
  quantity: number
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
        ...tripFields,
        id: opt.text,
        spuId: text,
        preOrderDate: text,
        commodityName: text,
        commodityType: opt.numeric,
        quantity: (v) => opt.num(v) ?? 0,
      }),
    ),
  }),
  quantity: opt.num,
  totalPrice: opt.numeric,
})

/** One ticket of a bus order, or a ticket to be priced. */
export interface BusOrderLine {
  commodityName?: string
  /** Null on a card order's redemption when the ticket names nobody. */
  touristInformationId?: Id | null
  preOrderDate: string
  skuId: Id
  skuName: string
  /** A card order's redemption: the line's number of day chips and its traveller rule. */
  dataLength?: number
  passenger?: number | string
  /** Priced: the entry of the line changed last, whose price `priceForClick` answers. */
  click?: boolean
}

export interface BusOrder {
  /** None on a card order's redemption. */
  commodityType?: string | number
  sightseeingTicketSkuOrderVoList: BusOrderLine[]
  userId: string
  tenantId: string
  orderSource: number
  /** The sharer's id (storage key `pid`). */
  distributionUserId?: string
  /** "1" when a pickup card is redeemed. */
  isPickupGoods?: string
  /** The card order whose included ticket this order redeems. */
  cardOrderId?: string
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
  /** The result page's report also names these. */
  orderType?: Id
  userId?: string
  membercheck?: string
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

/** A bus ticket: one rider's seat on one trip. */
export interface BusTicket {
  goodsId: string
  spuId?: string
  spuName?: string
  /** Parts joined by "/". */
  skuName: string
  imageUrl?: string
  usageTime?: string
  price?: Amount
  /** Ticket status, compared as a number. */
  orderGoodsStatus?: number | string
  /** 0 shown by its gate code; 1 verified by the self-check button. */
  fastVerification?: number
  qrCode?: string
  lastRefundTime?: string
  linkName?: string
  linkMobile?: string
  linkIdNo?: string
}

const readBusTicketFields = {
  goodsId: text,
  spuId: opt.text,
  spuName: opt.text,
  skuName: text,
  imageUrl: opt.text,
  usageTime: opt.text,
  price: opt.numeric,
  orderGoodsStatus: opt.numeric,
  fastVerification: opt.num,
  qrCode: opt.text,
  lastRefundTime: opt.text,
  linkName: opt.text,
  linkMobile: opt.text,
  linkIdNo: opt.text,
}

const readBusTicket = fields<BusTicket>(readBusTicketFields)

export interface BusOrderDetail {
  id?: string
  orderCode?: string
  totalPrice?: Amount
  createTime?: string
  /** 0 for an order whose amounts show; compared as a number. */
  isInput?: number | string
  tradeOrderGoodsVoList: BusTicket[]
}

/** Counts per ticket status. */
export type TicketCounts = Record<string, number>

const readCounts: Reader<TicketCounts> = (v) => Object.fromEntries(Object.entries(record(v)).map(([k, n]) => [k, opt.num(n) ?? 0]))

export interface FastVerification {
  flag: boolean
  tip: string
}

export interface RefundReason {
  id: string
  text: string
}

export interface RefundReasonList {
  text: string
  reason: RefundReason[]
}

export interface RefundableGoods {
  refundReasonList: RefundReasonList[]
  tradeOrderGoodsCouldRefundVoList: BusTicket[]
}

export interface RefundRequest {
  goodsIds: Id[]
  orderId: Id
  reasonId: Id
  remark: string
  userId: string
}

export interface RefundRecord {
  id?: string
  serviceNo?: string
  /** Refund order status, compared as a number. */
  refundOrderStatus?: number | string
  tradeOrderGoodsListVoList: BusOrderGoods[]
  totalPrice?: Amount
  createTime?: string
  quantity?: number | string
}

export interface RefundCounts {
  chargeback?: number
  rejected?: number
  completed?: number
}

export interface RefundTicket extends BusTicket {
  refundOrderStatus?: number | string
}

export interface RefundDetail {
  serviceNo?: string
  totalPrice?: Amount
  createTime?: string
  tradeRefundOrderGoodsVoList: RefundTicket[]
}

export interface VehicleStatus {
  duration?: number | string
  stationNum?: number | string
  distance?: number | string
}

export interface LineStation {
  id?: string
  stationName: string
  vehicleStatusArray: VehicleStatus[]
}

export interface LineHead {
  beginStation?: string
  endStation?: string
  upFirstTime?: string
  upLastTime?: string
  downFirstTime?: string
  downLastTime?: string
}

/** A bus route live: begin and end stations, first and last times each way, and where the buses are. */
export interface LineView {
  line: LineHead
  upStationList: LineStation[]
  downStationList: LineStation[]
}

/** The answer carries its own flag: the data is there only while `success` is truthy. */
export interface LinePosition {
  success: boolean
  result: LineView | null
}

const stations = listOf(
  fields<LineStation>({
    id: opt.text,
    stationName: text,
    vehicleStatusArray: listOf(fields<VehicleStatus>({ duration: opt.numeric, stationNum: opt.numeric, distance: opt.numeric })),
  }),
)

const readLineHead = fields<LineHead>({
  beginStation: opt.text,
  endStation: opt.text,
  upFirstTime: opt.text,
  upLastTime: opt.text,
  downFirstTime: opt.text,
  downLastTime: opt.text,
})

interface UserTenant {
  userId: string
  tenantId: string
}

interface Paging {
  pageNo: number | string
  pageSize: number | string
}

export const querySightseeingTicketPageList = query<Paging & { tenantId: string; appId: string; commodityType: string }, Page<BusLineProduct>>(
  'GET',
  `${base}/querySightseeingTicketPageList`,
  { read: pageOf(readLine) },
)

export const querySightseeingTicketDetail = query<{ userId?: string; id: Id }, BusLineProduct>('GET', `${base}/querySightseeingTicketDetail`, {
  read: readLine,
})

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

export const queryTradeOrderCountByStatus = query<UserTenant & Partial<Paging> & { orderStatus?: string | number }, BusOrderCounts>(
  'GET',
  `${base}/queryTradeOrderCountByStatus`,
  {
    read: fields<BusOrderCounts>({ unpaid: opt.num, paid: opt.num, cancel: opt.num }),
  },
)

export const queryTradeDetailVo = query<{ id: Id }, BusOrderDetail>('GET', `${base}/queryTradeDetailVo`, {
  read: fields<BusOrderDetail>({
    id: opt.text,
    orderCode: opt.text,
    totalPrice: opt.numeric,
    createTime: opt.text,
    isInput: opt.numeric,
    tradeOrderGoodsVoList: listOf(readBusTicket),
  }),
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
      refundReasonList: listOf(fields<RefundReasonList>({ text: text, reason: listOf(fields<RefundReason>({ id: text, text: text })) })),
      tradeOrderGoodsCouldRefundVoList: listOf(readBusTicket),
    }),
  ),
})

export const commitRefund = body<RefundRequest>('POST', `${base}/commitRefund`)

export const queryTradeRefundList = query<UserTenant & Paging & { refundOrderStatus?: string | number }, Page<RefundRecord>>(
  'GET',
  `${base}/queryTradeRefundList`,
  {
    read: pageOf(
      fields<RefundRecord>({
        id: opt.text,
        serviceNo: opt.text,
        refundOrderStatus: opt.numeric,
        tradeOrderGoodsListVoList: goodsList,
        totalPrice: opt.numeric,
        createTime: opt.text,
        quantity: opt.numeric,
      }),
    ),
  },
)

export const queryTradeRefundCountByStatus = query<UserTenant, RefundCounts>('GET', `${base}/queryTradeRefundCountByStatus`, {
  read: fields<RefundCounts>({ chargeback: opt.num, rejected: opt.num, completed: opt.num }),
})

export const queryTradeRefundDetailVo = query<{ id: Id }, RefundDetail>('GET', `${base}/queryTradeRefundDetailVo`, {
  read: fields<RefundDetail>({
    serviceNo: opt.text,
    totalPrice: opt.numeric,
    createTime: opt.text,
    tradeRefundOrderGoodsVoList: listOf(fields<RefundTicket>({ ...readBusTicketFields, refundOrderStatus: opt.numeric })),
  }),
})

/** The answer nests its own `success` and `result`; a result that is no record reads as null. */
export const getLineInfoAPI = query<{ lineId: Id }, LinePosition>('GET', `${base}/getLineInfo`, {
  read: fields<LinePosition>({
    success: flag,
    result: orNull(fields<LineView>({ line: (v) => readLineHead(v), upStationList: stations, downStationList: stations })),
  }),
})

export const checkSightseeingTicketStock = query('GET', `${base}/checkSightseeingTicketStock`)

export const getRefundTimeAPI = query('GET', `${base}/calculateLastRefundTime`)

export const getStockListAPI = body('POST', `${base}/querySightseeingTicketPriceAndStockList`)

export const getVehicleStatusList = query('GET', `${base}/getVehicleStatusList`)

export const querySightseeingTicketSkuVo = query('GET', `${base}/querySightseeingTicketSkuVo`)

export const queryTradeOrderGoodsDetail = query('GET', `${base}/queryTradeOrderGoodsDetail`)

export const receiveSightseeingTicket = query('GET', `${base}/receiveSightseeingTicket`)
