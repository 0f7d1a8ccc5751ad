// Ticket-family orders: server cart, order lists and details, refunds, couriers, invoices and payment.
import request from '@/until/request'
import { body, none, query, seg } from './define'
import { num, record, records, text, type Rec } from './read'
import type { AdmissionOrder, Amount, OrderRecord, PayableOrder, PaymentParameters, PaymentReport, TicketCart } from './records'

type Open = { [field: string]: any }

export interface CartLineEdit {
  /** The line's new count. */
  buyQuantity: number | string
  createUserId: string
  goodsId: string
  skuId: string
  cartType: string
  id: string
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
    /** The text "0" when the ticket cannot be returned (compared as text). */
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
  skuInfo: OrderPayLine[]
  ticketInfo: OrderTicketLine[]
}

/** An amount as sent (numbers, numeric texts); the empty text for none. */
const amountOf = (v: unknown): Amount => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && num(v) !== undefined) ? (v as Amount) : ''

const touristOf = (v: unknown): TicketTourist => {
  const t = record(v)
  return { touristName: text(t.touristName), documentCode: text(t.documentCode), mobile: text(t.mobile) }
}

const payLineOf = (l: Rec): OrderPayLine => ({
  skuName: text(l.skuName),
  useDate: text(l.useDate),
  dateOfUseWeek: text(l.dateOfUseWeek),
  unitPriceInclude: text(l.unitPriceInclude),
  scenicSpotId: text(l.scenicSpotId),
  touristInfo: touristOf(l.touristInfo),
})

function ticketLineOf(t: Rec): OrderTicketLine {
  const s = record(t.skuInfo)
  const rule = record(t.backRule)
  const link = s.is_link_sots
  const sku: OrderTicketSku = {
    id: text(s.id),
    orderId: text(s.orderId),
    spuId: text(s.spuId),
    skuId: text(s.skuId),
    spuName: text(s.spuName),
    skuName: text(s.skuName),
    scenicSpotId: text(s.scenicSpotId),
    skuPrice: amountOf(s.skuPrice),
    skuImg: text(s.skuImg),
    useDate: text(s.useDate),
    dateOfUse: text(s.dateOfUse),
    admissionTime: text(s.admissionTime),
    isRefund: Boolean(s.isRefund) && s.isRefund !== '',
    latestRejectedTime: text(s.latestRejectedTime),
    certificate: text(s.certificate),
  }
  if (typeof link === 'string' || typeof link === 'number' || typeof link === 'boolean') sku.is_link_sots = link
  return {
    skuInfo: sku,
    touristInfo: touristOf(t.touristInfo),
    backRule: {
      isReturnTickets: typeof rule.isReturnTickets === 'number' ? rule.isReturnTickets : text(rule.isReturnTickets),
      returnTicketsExplain: text(rule.returnTicketsExplain),
    },
    voucherCode: { voucherCode: text(record(t.voucherCode).voucherCode) },
  }
}

/** The detail answer made sound: lists always lists, texts always texts, amounts as sent. */
function readOrderDetail(v: unknown): OrderDetail {
  const d = record(v)
  return {
    sumPay: amountOf(d.sumPay),
    totalPrice: amountOf(d.totalPrice),
    orderCode: text(d.orderCode),
    createTime: text(d.createTime),
    skuInfo: records(d.skuInfo, payLineOf),
    ticketInfo: records(d.ticketInfo, ticketLineOf),
  }
}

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
  id: string | number
  text: string
}

export interface RefundReasonGroup {
  text: string
  reason: RefundReason[]
}

export interface RefundProgressStep extends Open {
  id: number | string
  returnOrderNo?: string
  logisticsCompany?: string
}

export interface RefundProgress extends Open {
  refundProgressLogVOList?: RefundProgressStep[]
}

export interface ReturnShipment {
  orderId: string
  logisticsCompany: string
  returnOrderNo: string
}

/** The courier service's answer; `body` is JSON text. */
export interface CourierAnswer {
  status: number | string
  body: string
}

/** `body` of the courier status. */
export interface CourierStatus {
  nu?: string
  state?: string | number
  data?: { context: string; ftime: string }[]
}

/** An element of the tracking-number look-up's `body` list. */
export interface CourierCompany extends Open {
  name?: string
}

export interface InvoiceInfo extends Open {
  tradeInvoiceLogVoList?: Open[]
}

export interface InvoiceTitle extends Open {}

export interface InvoiceForm extends Open {}

export const getShoppingCart = query<{ userId: string; type: string }, TicketCart>('GET', '/smallroutine/tickets/shoppingCart/getShoppingCart')

export const editShoppingCart = body<CartLineEdit>('POST', '/smallroutine/tickets/shoppingCart/editShoppingCart')

export const emptyCart = query<{ userId: string }>('POST', '/smallroutine/tickets/shoppingCart/emptyCart')

export const addShoppingCart = body<Record<string, unknown>>('POST', '/smallroutine/tickets/shoppingCart/addShoppingCart')

export const deleteShoppingCart = body<Record<string, unknown>>('POST', '/smallroutine/tickets/shoppingCart/deleteShoppingCart')

export const orderList = query<OrderListQuery, OrderRecord[]>('GET', '/smallroutine/order/orderList')

export const getOrderCount = query<{ userId: string; orderType?: string }, TicketOrderCounts>('GET', '/smallroutine/tickets/order/getOrderCount')

export const getOrderCategory = none('GET', '/smallroutine/tickets/order/getOrderCategory')

export const orderDetail = (q: OrderDetailQuery): Promise<OrderDetail> =>
  request({ url: '/smallroutine/tickets/order/orderDetail', method: 'GET', params: { ...q } }).then(readOrderDetail)

export const cancelOrder = query<{ orderId: string; userId: string }>('POST', '/smallroutine/tickets/order/cancelOrder')

export const commitOrder = body<AdmissionOrder, PayableOrder | null | undefined>('POST', '/smallroutine/tickets/order/commitOrder')

export const commitPay = query<{ orderId: string; userId: string }, PayableOrder>('GET', '/smallroutine/tickets/order/commitPay')

/** Falsy when no payment can start. */
export const orderPay = query<PayQuery, PaymentParameters | null | undefined>('POST', '/smallroutine/order/appOrderPay')

export const payNotifyTest = query<PaymentReport>('POST', '/smallroutine/tickets/order/payNotifyTest')

export const evaluate = body<Record<string, unknown>>('POST', '/smallroutine/tickets/order/evaluate')

export const refundInfo = query<{ spuId: string }, RefundReasonGroup[]>('GET', '/smallroutine/tickets/order/refundInfo')

export const refundSku = body<RefundForm>('POST', '/smallroutine/tickets/order/refundSku')

// These endpoints read the certificate from the query as well as from the body.
export const refundSkuSots = (form: CertifiedRefundForm): Promise<unknown> =>
  request({ url: `/smallroutine/tickets/order/refundSkuSots?certificate=${seg(form.certificate)}`, method: 'POST', data: form })

export const refundSkuSaas = (form: CertifiedRefundForm): Promise<unknown> =>
  request({ url: `/smallroutine/tickets/order/refundSkuSaas?certificate=${seg(form.certificate)}`, method: 'POST', data: form })

export const annualRefundSkuSots = body<CertifiedRefundForm>('POST', '/smallroutine/tickets/order/annualRefundSkuSots')

export const refundProgress = query<{ id: string }, RefundProgress>('GET', '/smallroutine/tickets/order/refundProgress')

export const addReturnOrderNo = query<ReturnShipment>('POST', '/smallroutine/tickets/order/addReturnOrderNo')

export const trackingNumberAPI = query<{ trackingNumber: string }, CourierAnswer>('GET', '/smallroutine/preferential/trackingNumberIdentification')

export const actualTimeExpressageAPI = query<{ type: string; orderId: string }, CourierAnswer>('GET', '/smallroutine/preferential/actualTimeExpressage')

export const getInvoiceInfoAPI = query<{ invoiceId: string }, InvoiceInfo>('GET', '/smallroutine/sightseeingTicket/getTradeInvoiceInfo')

export const getInvoiceTitleAPI = query<{ invoiceTitle: string; userId: string }, InvoiceTitle[]>(
  'GET',
  '/smallroutine/sightseeingTicket/getTradeInvoiceInfoByInvoiceTitle',
)

export const submitTradeInvoiceInfoAPI = body<InvoiceForm>('POST', '/smallroutine/sightseeingTicket/submitTradeInvoiceInfo')
