// The refund application and refund progress of ticket-like orders: the shared pages
// of the my-orders list and the amusement line's own pair.
import { readQueryValue as plain, fromSessionQuery } from '@/until/handover'
import { record, text, type Rec } from '@/api/read'
import type { Amount, RefundProgress } from '@/api/records'
import { annualRefundSkuSots, refundProgress, type CertifiedRefundForm } from '@/api/ticketOrderApi'
import { refundProgress as rechargeRefundProgress } from '@/api/userApi'

/** The order line to refund, as the application reads it from its `item`. */
export interface RefundLine {
  id: string
  orderId: string
  spuId: string
  skuId: string
  /** The amount shown and asked back (the whole line). */
  price: Amount
  spuName: string
  skuName: string
  skuImage: string
  /** Of a linked ticketing system; empty for none. */
  certificate: string
  /** As received; absent when the line has none. */
  is_link_sots?: string | number | boolean
}

/** How a refund with a certificate goes: which endpoint, and whether its end passes through `messageReach`. */
export type CertifiedRoute = 'sots' | 'saas'

/** What the refund progress page asks for and says beside the fixed texts. */
export interface ProgressVariant {
  /** The progress of the order the query names. */
  progress(query: Record<string, string | undefined>): Promise<RefundProgress>
  /** The line under "退款中/退款成功". */
  progressHint: string
  /** The line under "退款中/退款成功" from the answer, where a line names its payout date. */
  hintOf?(p: RefundProgress): string
}

export interface RefundVariant extends ProgressVariant {
  /** The refund line of the query. */
  line(query: Record<string, string | undefined>): RefundLine
  /** The product whose refund reasons are offered; undefined asks without one. */
  reasonSpu(query: Record<string, string | undefined>, line: RefundLine): string | undefined
  /** The form carries the line's `is_link_sots`. */
  sendsLink: boolean
  /** The endpoint of a refund with a certificate. */
  certifiedRoute(line: RefundLine): CertifiedRoute
  /** Where the app relaunches after the refund request. */
  returnUrl: string
  /** The one endpoint of every refund of this line, certificate or not (the empty text for none), no reason asked for. */
  onlyRoute?(form: CertifiedRefundForm): Promise<unknown>
}

const HINT = '预计最晚3个工作日之内到账/已到账'

const str = (v: unknown): string => text(v)

function lineOf(r: Rec): RefundLine {
  const line: RefundLine = {
    id: str(r.id),
    orderId: str(r.orderId),
    spuId: str(r.spuId),
    skuId: str(r.skuId),
    price: typeof r.price === 'number' || typeof r.price === 'string' ? r.price : '',
    spuName: str(r.spuName),
    skuName: str(r.skuName),
    skuImage: str(r.skuImage),
    certificate: str(r.certificate),
  }
  const link = r.is_link_sots
  if (typeof link === 'string' || typeof link === 'number' || typeof link === 'boolean') line.is_link_sots = link
  return line
}

/** The pages of the my-orders list and the to-use views. */
export const generalRefund: RefundVariant = {
  line: (q) => lineOf(fromSessionQuery<Rec>(q.item)),
  reasonSpu: (q) => (q.spuId === undefined ? undefined : plain(q.spuId)),
  sendsLink: true,
  certifiedRoute: (line) => (Number(line.is_link_sots) === 1 ? 'sots' : 'saas'),
  returnUrl: '/pagesUser/order/orderList?orderType=0&state=5&index=8',
  progress: (q) => refundProgress({ id: plain(q.orderId), commodityId: plain(q.commodityId) }),
  progressHint: HINT,
}

/** The amusement line's pages: a ticket entry of the order detail, its line under `skuInfo`. */
export const amusementRefund: RefundVariant = {
  line: (q) => {
    const sku = record(fromSessionQuery<Rec>(q.item).skuInfo)
    return lineOf({ ...sku, price: sku.skuPrice, skuImage: sku.skuImg, is_link_sots: undefined })
  },
  reasonSpu: (_q, line) => line.spuId,
  sendsLink: false,
  certifiedRoute: () => 'sots',
  returnUrl: '/pagesUser/order/orderList?orderType=1&state=5&index=6',
  progress: (q) => refundProgress({ id: plain(q.orderId) }),
  progressHint: HINT,
}

/** A recharge order's refund, named by `orderId`; the answer says by when the money is back. */
export const rechargeRefund: ProgressVariant = {
  progress: (q) => rechargeRefundProgress(plain(q.orderId)),
  progressHint: '',
  hintOf: (p) => '预计最晚' + (p.paymentDate ?? '') + ' 前到账/已到账',
}

/** An annual-card order line: a ticket entry of the card order detail, sent to the annual refund endpoint. */
export const annualRefund: RefundVariant = {
  ...amusementRefund,
  certifiedRoute: () => 'sots',
  returnUrl: '/pagesUser/order/orderList?orderType=1&state=5&index=5',
  onlyRoute: (form) => annualRefundSkuSots(form),
}
