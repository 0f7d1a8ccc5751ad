// Ticket-family orders: server cart, order lists and details, refunds, couriers, invoices and payment.
import { body, call, none, query, seg } from './define'
import { record, num, text, opt, asSent, fields, listOf, orNull, type Unread } from './read'
import {
  readInvoice,
  readInvoiceTitles,
  readOrderRecord,
  readPayableOrder,
  readPaymentParameters,
  readRefundProgress,
  readTicketCart,
  type AdmissionOrder,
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

/** One ticket line of an order: SKU, traveller, refund rule and voucher code; no page reads its fields yet. */
export type OrderTicketLine = Unread

/** An order's detail for the line's detail and to-use views: order code, totals and its ticket lines. */
export interface OrderDetail {
  ticketInfo: OrderTicketLine[]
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
  remark: string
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
export const getShoppingCart = query<{ userId: string; type: string; skuId?: string }, TicketCart>('GET', '/smallroutine/tickets/shoppingCart/getShoppingCart', {
  read: readTicketCart,
})

export const editShoppingCart = body<CartLineEdit>('POST', '/smallroutine/tickets/shoppingCart/editShoppingCart')

export const emptyCart = query<{ userId: string }>('POST', '/smallroutine/tickets/shoppingCart/emptyCart')

export const addShoppingCart = body<Record<string, unknown>>('POST', '/smallroutine/tickets/shoppingCart/addShoppingCart')

export const deleteShoppingCart = body<Record<string, unknown>>('POST', '/smallroutine/tickets/shoppingCart/deleteShoppingCart')

export const orderList = query<OrderListQuery, OrderRecord[]>('GET', '/smallroutine/order/orderList', { read: listOf(readOrderRecord) })

export const getOrderCount = query<{ userId: string; orderType?: string }, TicketOrderCounts>('GET', '/smallroutine/tickets/order/getOrderCount', {
  read: fields<TicketOrderCounts>({ dfk: opt.num, dfh: opt.num, dsh: opt.num, dzt: opt.num, dsy: opt.num, dpj: opt.num, ywc: opt.num, tksh: opt.num, tkz: opt.num, dqr: opt.num, jjyd: opt.num }),
})

export const getOrderCategory = none('GET', '/smallroutine/tickets/order/getOrderCategory')

export const orderDetail = query<OrderDetailQuery, OrderDetail>('GET', '/smallroutine/tickets/order/orderDetail', {
  read: fields<OrderDetail>({ ticketInfo: listOf(record) }),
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

export const refundInfo = query<{ spuId: string }, RefundReasonGroup[]>('GET', '/smallroutine/tickets/order/refundInfo', {
  read: listOf(fields<RefundReasonGroup>({ text: text, reason: listOf(fields<RefundReason>({ id: text, text: text })) })),
})

export const refundSku = body<RefundForm>('POST', '/smallroutine/tickets/order/refundSku')

// These endpoints read the certificate from the query as well as from the body.
export const refundSkuSots = (form: CertifiedRefundForm): Promise<unknown> =>
  call({ url: `/smallroutine/tickets/order/refundSkuSots?certificate=${seg(form.certificate)}`, method: 'POST', data: form }, { read: asSent })

export const refundSkuSaas = (form: CertifiedRefundForm): Promise<unknown> =>
  call({ url: `/smallroutine/tickets/order/refundSkuSaas?certificate=${seg(form.certificate)}`, method: 'POST', data: form }, { read: asSent })

export const annualRefundSkuSots = body<CertifiedRefundForm>('POST', '/smallroutine/tickets/order/annualRefundSkuSots')

export const refundProgress = query<{ id: string }, RefundProgress>('GET', '/smallroutine/tickets/order/refundProgress', { read: readRefundProgress })

export const addReturnOrderNo = query<ReturnShipment>('POST', '/smallroutine/tickets/order/addReturnOrderNo')

export const trackingNumberAPI = query<{ trackingNumber: string }, CourierAnswer>('GET', '/smallroutine/preferential/trackingNumberIdentification', {
  read: readCourier,
})

export const actualTimeExpressageAPI = query<{ type: string; orderId: string }, CourierAnswer>('GET', '/smallroutine/preferential/actualTimeExpressage', {
  read: readCourier,
})

export const getInvoiceInfoAPI = query<{ invoiceId: string }, InvoiceRecord>('GET', '/smallroutine/sightseeingTicket/getTradeInvoiceInfo', { read: readInvoice })

export const getInvoiceTitleAPI = query<{ invoiceTitle: string; userId: string }, InvoiceTitle[]>(
  'GET',
  '/smallroutine/sightseeingTicket/getTradeInvoiceInfoByInvoiceTitle',
  { read: readInvoiceTitles },
)

export const submitTradeInvoiceInfoAPI = body<InvoiceForm>('POST', '/smallroutine/sightseeingTicket/submitTradeInvoiceInfo')
