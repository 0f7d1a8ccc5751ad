// Ticket-family orders: server cart, order lists and details, refunds, couriers, invoices and payment.
import { body, call, none, query, seg } from './define'
import { isRecord, num, text, opt, asSent, fields, listOf, orNull } from './read'
import {
  amount,
  readInvoice,
  readInvoiceTitles,
  readOrderRecord,
  readPayableOrder,
  readPaymentParameters,
  readRefundProgress,
  readTicketCart,
  type AdmissionOrder,
  type Amount,
  type InvoiceForm,
  type InvoiceRecord,
  type InvoiceTitle,
  type OrderRecord,
  type PayableOrder,
  type PaymentParameters,
  type PaymentReport,
  type RefundProgress,
  type TicketCart,
  type TicketCartLine,
} from './records'

/** A change of one cart line: its new count and the goods it names (the amusement sheet sends its first line's record with them). */
export interface CartLineEdit extends Partial<Omit<TicketCartLine, 'buyQuantity' | 'goodsId' | 'skuId'>> {
  /** The line's new count. */
  buyQuantity: number | string
  createUserId?: string
  goodsId: string
  skuId: string
  cartType?: string
}

export interface OrderListQuery {
  userId: string
  orderCategory?: string
  orderDateTime?: string
  orderStatus?: string | number
  validOrder?: string
  orderType?: string | number
  pageNo: number
  pageSize: number
}

/** Counts written onto the status tabs of the ticket order list. */
export interface TicketOrderCounts {
  dfk?: number
  dfh?: number
  dsh?: number
  dzt?: number
  dsy?: number
  dpj?: number
  ywc?: number
  tksh?: number
  tkz?: number
  dqr?: number
  jjyd?: number
}

export interface OrderDetailQuery {
  orderId: string
  orderStatus: string | number
  userId: string
  /** Sent as the text null when null. */
  orderTickId?: string | null
}

/** The traveller named on a ticket, each field shown as received. */
export interface TicketTourist {
  touristName: string
  documentCode: string
  mobile: string
}

/** A ticket line of an unpaid or closed order. */
export interface OrderPayLine {
  skuName: string
  /** The use date; empty when none. */
  useDate: string
  dateOfUseWeek: string
  /** What the unit price includes. */
  unitPriceInclude: string
  scenicSpotId: string
  touristInfo: TicketTourist
}

/** The ticket of a paid order, with what its refund application needs. */
export interface OrderTicketSku {
  id: string
  orderId: string
  spuId: string
  skuId: string
  spuName: string
  skuName: string
  scenicSpotId: string
  skuPrice: Amount
  skuImg: string
  /** Shown as the use date of a completed order. */
  useDate: string
  /** Shown as the travel date. */
  dateOfUse: string
  admissionTime: string
  /** The ticket may be refunded: any value but false, 0, null, the empty text or none. */
  isRefund: boolean
  latestRejectedTime: string
  /** Of a linked ticketing system; empty for none. */
  certificate: string
  /** As sent: 1 or "1" refunds through the linked system's endpoint. */
  is_link_sots?: string | number | boolean
}

/** One ticket of a paid order: the ticket, its traveller, refund rule and admission voucher. */
export interface OrderTicketLine {
  skuInfo: OrderTicketSku
  touristInfo: TicketTourist
  backRule: {
    /** The text "0" when the ticket cannot be returned (compared as text: the number 0 can). */
    isReturnTickets: string | number
    returnTicketsExplain: string
  }
  /** The address of the admission voucher picture. */
  voucherCode: { voucherCode: string }
}

/** An order's detail: the unpaid shape (`sumPay`, `skuInfo`) and the paid one (`totalPrice`, `ticketInfo`). */
export interface OrderDetail {
  sumPay: Amount
  totalPrice: Amount
  orderCode: string
  createTime: string
  /** Annual-card orders may name their time so instead. */
  orderCreateTime?: string
  skuInfo: OrderPayLine[]
  ticketInfo: OrderTicketLine[]
}

const readTourist = fields<TicketTourist>({ touristName: text, documentCode: text, mobile: text })

const readOrderDetail = fields<OrderDetail>({
  sumPay: amount,
  totalPrice: amount,
  orderCode: text,
  createTime: text,
  orderCreateTime: opt.text,
  skuInfo: listOf(
    fields<OrderPayLine>({ skuName: text, useDate: text, dateOfUseWeek: text, unitPriceInclude: text, scenicSpotId: text, touristInfo: readTourist }),
  ),
  ticketInfo: listOf(
    fields<OrderTicketLine>({
      skuInfo: fields<OrderTicketSku>({
        id: text,
        orderId: text,
        spuId: text,
        skuId: text,
        spuName: text,
        skuName: text,
        scenicSpotId: text,
        skuPrice: amount,
        skuImg: text,
        useDate: text,
        dateOfUse: text,
        admissionTime: text,
        // Set is any value but false, 0, null and the empty text ("0" included).
        isRefund: (v) => Boolean(v),
        latestRejectedTime: text,
        certificate: text,
        is_link_sots: (v) => (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : undefined),
      }),
      touristInfo: readTourist,
      backRule: fields<OrderTicketLine['backRule']>({ isReturnTickets: (v) => (typeof v === 'number' ? v : text(v)), returnTicketsExplain: text }),
      voucherCode: fields<OrderTicketLine['voucherCode']>({ voucherCode: text }),
    }),
  ),
})

export interface PayQuery {
  /** Payment order type: 1 ticket-like, 2 restaurant, 3 retail, 4 coupon bundle. */
  orderType: number | string
  orderId: string
  userId: string
}

export interface RefundForm {
  /** The order line. */
  id: string
  orderId: string
  applyType: string
  refundAmount: number | string
  /** Null while the remark box was never touched. */
  remark: string | null
  spuId: string
  skuId: string
  reasonId: string | number | null
  userId: string
  certificate?: string
  is_link_sots?: string | number | boolean
  vouchers?: string[]
}

/** A refund through the ticketing systems, which need the line's certificate. */
export type CertifiedRefundForm = RefundForm & { certificate: string }

export interface RefundReason {
  id: string
  text: string
}

export interface RefundReasonGroup {
  text: string
  reason: RefundReason[]
}

export interface ReturnShipment {
  orderId: string
  logisticsCompany: string
  returnOrderNo: string
}

/** The courier service's answer; `body` is JSON text. */
export interface CourierAnswer {
  /** Only 200 is used. */
  status: number
  body: string
}

const readCourier = fields<CourierAnswer>({ status: (v) => num(v, 0), body: text })

/** `body` of the courier status. */
export interface CourierStatus {
  nu?: string
  state?: string | number
  data?: { context: string; ftime: string }[]
}

/** An element of the tracking-number look-up's `body` list. */
export interface CourierCompany {
  name?: string
}

/** `skuId`: the amusement sheet names the item it was opened for. */
export const getShoppingCart = query<{ userId: string; type: string; skuId?: string }, TicketCart>(
  'GET',
  '/smallroutine/tickets/shoppingCart/getShoppingCart',
  {
    read: readTicketCart,
  },
)

export const editShoppingCart = body<CartLineEdit>('POST', '/smallroutine/tickets/shoppingCart/editShoppingCart')

export const emptyCart = query<{ userId: string }>('POST', '/smallroutine/tickets/shoppingCart/emptyCart')

export const addShoppingCart = body<Record<string, unknown>>('POST', '/smallroutine/tickets/shoppingCart/addShoppingCart')

export const deleteShoppingCart = body<Record<string, unknown>>('POST', '/smallroutine/tickets/shoppingCart/deleteShoppingCart')

export const orderList = query<OrderListQuery, OrderRecord[]>('GET', '/smallroutine/order/orderList', { read: listOf(readOrderRecord) })

export const getOrderCount = query<{ userId: string; orderType?: string }, TicketOrderCounts>('GET', '/smallroutine/tickets/order/getOrderCount', {
  read: fields<TicketOrderCounts>({
    dfk: opt.num,
    dfh: opt.num,
    dsh: opt.num,
    dzt: opt.num,
    dsy: opt.num,
    dpj: opt.num,
    ywc: opt.num,
    tksh: opt.num,
    tkz: opt.num,
    dqr: opt.num,
    jjyd: opt.num,
  }),
})

export const getOrderCategory = none('GET', '/smallroutine/tickets/order/getOrderCategory')

export const orderDetail = query<OrderDetailQuery, OrderDetail>('GET', '/smallroutine/tickets/order/orderDetail', {
  read: readOrderDetail,
})

export const cancelOrder = query<{ orderId: string; userId: string }>('POST', '/smallroutine/tickets/order/cancelOrder')

/** Null when no order was created. */
export const commitOrder = body<AdmissionOrder, PayableOrder | null>('POST', '/smallroutine/tickets/order/commitOrder', { read: orNull(readPayableOrder) })

export const commitPay = query<{ orderId: string; userId: string }, PayableOrder | null>('GET', '/smallroutine/tickets/order/commitPay', {
  read: orNull(readPayableOrder),
})

/** Null when no payment can start. */
export const orderPay = query<PayQuery, PaymentParameters | null>('POST', '/smallroutine/order/appOrderPay', { read: orNull(readPaymentParameters) })

export const payNotifyTest = query<PaymentReport>('POST', '/smallroutine/tickets/order/payNotifyTest')

export const evaluate = body<Record<string, unknown>>('POST', '/smallroutine/tickets/order/evaluate')

export const refundInfo = query<{ spuId?: string }, RefundReasonGroup[]>('GET', '/smallroutine/tickets/order/refundInfo', {
  read: listOf(fields<RefundReasonGroup>({ text: text, reason: listOf(fields<RefundReason>({ id: text, text: text })) })),
})

export const refundSku = body<RefundForm>('POST', '/smallroutine/tickets/order/refundSku')

// These endpoints read the certificate from the query as well as from the body.
export const refundSkuSots = (form: CertifiedRefundForm): Promise<unknown> =>
  call({ url: `/smallroutine/tickets/order/refundSkuSots?certificate=${seg(form.certificate)}`, method: 'POST', data: form }, { read: asSent })

export const refundSkuSaas = (form: CertifiedRefundForm): Promise<unknown> =>
  call({ url: `/smallroutine/tickets/order/refundSkuSaas?certificate=${seg(form.certificate)}`, method: 'POST', data: form }, { read: asSent })

export const annualRefundSkuSots = body<CertifiedRefundForm>('POST', '/smallroutine/tickets/order/annualRefundSkuSots')

export const refundProgress = query<{ id: string; commodityId?: string }, RefundProgress>('GET', '/smallroutine/tickets/order/refundProgress', {
  read: readRefundProgress,
})

export const addReturnOrderNo = query<ReturnShipment>('POST', '/smallroutine/tickets/order/addReturnOrderNo')

export const trackingNumberAPI = query<{ trackingNumber: string }, CourierAnswer>('GET', '/smallroutine/preferential/trackingNumberIdentification', {
  read: readCourier,
})

export const actualTimeExpressageAPI = query<{ type: string; orderId: string }, CourierAnswer>('GET', '/smallroutine/preferential/actualTimeExpressage', {
  read: readCourier,
})

export const getInvoiceInfoAPI = query<{ invoiceId: string }, InvoiceRecord>('GET', '/smallroutine/sightseeingTicket/getTradeInvoiceInfo', {
  read: readInvoice,
})

export const getInvoiceTitleAPI = query<{ invoiceTitle: string; userId: string }, InvoiceTitle[]>(
  'GET',
  '/smallroutine/sightseeingTicket/getTradeInvoiceInfoByInvoiceTitle',
  { read: readInvoiceTitles },
)

export const submitTradeInvoiceInfoAPI = body<InvoiceForm>('POST', '/smallroutine/sightseeingTicket/submitTradeInvoiceInfo')

/** JSON text as a value; undefined for text that is not JSON. */
function parsed(body: string): unknown {
  try {
    return JSON.parse(body)
  } catch {
    return undefined
  }
}

/** The tracking record in a courier answer's `body`; null when the text is not a record. */
export function readCourierStatus(body: string): CourierStatus | null {
  const v = parsed(body)
  if (!isRecord(v)) return null
  return fields<CourierStatus>({
    nu: opt.text,
    state: opt.numeric,
    data: (d) => (Array.isArray(d) ? listOf(fields<{ context: string; ftime: string }>({ context: text, ftime: text }))(d) : undefined),
  })(v)
}

/** The couriers in a tracking-number answer's `body`; empty when the text is not a list. */
export const readCourierCompanies = (body: string): CourierCompany[] => listOf(fields<CourierCompany>({ name: opt.text }))(parsed(body))

// ---------- the order views of the hotel, route and show lines ----------

/** An unpaid or closed order's line as the three lines' to-pay views read it. */
export interface LinePayLine extends OrderPayLine {
  spuId: string
  spuName: string
  fromCity: string
  toCity: string
  hotelId: string
  hotelName: string
  /** YYYY-MM-DD. */
  checkInDate: string
  departureDate: string
  /** Nights. */
  checkInDay: string
  /** Breakfasts; empty for none. */
  copies: string
}

/** A paid order's line as the three lines' to-use views read it. */
export interface LineTicketSku extends OrderTicketSku {
  hotelId: string
  hotelName: string
  checkInDate: string
  departureDate: string
  checkInDay: string
  roomName: string
  copies: string
  skuImage: string
  dateOfUseWeek: string
  fromCity: string
  toCity: string
  /** The show time. */
  interval: string
  /** The hotel's guest, named on the stay itself. */
  touristInfo: TicketTourist
}

export interface LineTicketLine extends Omit<OrderTicketLine, 'skuInfo'> {
  skuInfo: LineTicketSku
}

export interface LineOrderDetail extends Omit<OrderDetail, 'skuInfo' | 'ticketInfo'> {
  skuInfo: LinePayLine[]
  ticketInfo: LineTicketLine[]
}

const lineTexts = <K extends string>(keys: readonly K[]) => Object.fromEntries(keys.map((k) => [k, text])) as Record<K, (v: unknown) => string>

const readLinePay = fields<Omit<LinePayLine, keyof OrderPayLine>>(
  lineTexts(['spuId', 'spuName', 'fromCity', 'toCity', 'hotelId', 'hotelName', 'checkInDate', 'departureDate', 'checkInDay', 'copies'] as const),
)
const readLineSku = fields<Omit<LineTicketSku, keyof OrderTicketSku>>({
  ...lineTexts([
    'hotelId',
    'hotelName',
    'checkInDate',
    'departureDate',
    'checkInDay',
    'roomName',
    'copies',
    'skuImage',
    'dateOfUseWeek',
    'fromCity',
    'toCity',
    'interval',
  ] as const),
  touristInfo: readTourist,
})

/** The order's detail with the fields of the hotel, route and show lines. */
export async function lineOrderDetail(q: OrderDetailQuery): Promise<LineOrderDetail> {
  const d = await orderDetail(q)
  return {
    ...d,
    skuInfo: d.skuInfo.map((l) => readLinePay(l) as LinePayLine),
    ticketInfo: d.ticketInfo.map((t) => ({ ...t, skuInfo: readLineSku(t.skuInfo) as LineTicketSku })),
  }
}
