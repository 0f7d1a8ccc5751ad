// The to-pay and to-use order views of the scenic and the amusement line: one record
// per line, read by both views.
import config from '@/config'
import { ORDER_TYPE } from '@/codes'
import type { OrderDetail, OrderPayLine, OrderTicketSku } from '@/api/ticketOrderApi'
import { pageUrl } from '@/components/orderList/family'

/** What an order view reads from its query. */
export interface ViewQuery {
  orderId: string
  /** NaN when the query has none. */
  orderStatus: number
  orderType: number
  spuId: string
}

/** A page a control leads to, and whether it replaces the whole stack. */
export interface ViewTarget {
  url: string
  relaunch: boolean
}

/** The refund line the to-use view hands to the refund application. */
export type RefundLine = Record<string, unknown>

export interface OrderViewLine {
  /** The order kind of the satisfaction survey. */
  surveyType: string
  /** To-pay view: where a ticket line's header leads. */
  payLineTarget(line: OrderPayLine, q: ViewQuery): ViewTarget
  /** To-pay view: where "重新购买" leads; null does nothing. */
  buyAgain(detail: OrderDetail, q: ViewQuery): ViewTarget | null
  /** To-pay view: what stands between the use date and its weekday. */
  dateGap: string
  /** To-pay view: the "单价包含" row shows also when it has nothing to say. */
  unitPriceAlways: boolean
  /** To-use view: where a ticket's header leads. */
  ticketTarget(sku: OrderTicketSku): ViewTarget
  /** To-use view: the "出游日期" row. */
  travelDate: boolean
  /** To-use view: the picture of a ticket without a voucher picture; empty for an empty picture. */
  voucherPlaceholder: string
  /** To-use view: the ticket as the refund application reads it. */
  refundLine(sku: OrderTicketSku): RefundLine
}

const TICKET_PAGE = '/pagesTicket/ticket/ticket'
const AMUSEMENT_PAGE = '/pagesAmusement/amusement/amusement'

const refundLineOf = (sku: OrderTicketSku): RefundLine => ({
  id: sku.id,
  scenicSpotId: sku.scenicSpotId,
  spuId: sku.spuId,
  skuId: sku.skuId,
  orderId: sku.orderId,
  skuName: sku.skuName,
  price: sku.skuPrice,
  skuImage: sku.skuImg,
  latestRejectedTime: sku.latestRejectedTime,
  certificate: sku.certificate,
})

export const scenicViews: OrderViewLine = {
  surveyType: ORDER_TYPE.scenicTicket,
  payLineTarget: (line) => ({ url: pageUrl(TICKET_PAGE, [['id', line.scenicSpotId]]), relaunch: true }),
  buyAgain: (detail) => (detail.skuInfo.length ? { url: pageUrl(TICKET_PAGE, [['id', detail.skuInfo[0].scenicSpotId]]), relaunch: true } : null),
  dateGap: '  ',
  unitPriceAlways: true,
  ticketTarget: (sku) => ({ url: pageUrl(TICKET_PAGE, [['id', sku.scenicSpotId]]), relaunch: false }),
  travelDate: true,
  voucherPlaceholder: config.imgUrl + '/pages/voucher_placeholder.png',
  refundLine: (sku) => ({ ...refundLineOf(sku), is_link_sots: sku.is_link_sots }),
}

export const amusementViews: OrderViewLine = {
  surveyType: ORDER_TYPE.amusement,
  payLineTarget: (_line, q) => ({ url: pageUrl(AMUSEMENT_PAGE, [['id', q.spuId]]), relaunch: true }),
  // The item is named by the query, so it opens before the detail has arrived too.
  buyAgain: (_detail, q) => ({ url: pageUrl(AMUSEMENT_PAGE, [['id', q.spuId]]), relaunch: true }),
  dateGap: ' ',
  unitPriceAlways: false,
  ticketTarget: (sku) => ({ url: pageUrl(AMUSEMENT_PAGE, [['id', sku.spuId]]), relaunch: true }),
  travelDate: false,
  voucherPlaceholder: '',
  refundLine: refundLineOf,
}
