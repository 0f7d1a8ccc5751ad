// The refund of a whole shop order and its progress: one record per line, read by the
// application and the progress page.
import * as restaurantApi from '@/api/restaurantApi'
import * as retailApi from '@/api/retailApi'
import type { RefundAnswer, RefundReason, RefundRequest } from '@/api/restaurantApi'
import { text } from '@/api/read'
import { fromSessionQuery } from '@/until/handover'
import type { ProgressVariant } from '../refund/variants'

export interface ShopRefund extends ProgressVariant {
  reasons(): Promise<RefundReason[]>
  /** Sends the request in the line's own shape. */
  send(form: RefundRequest): Promise<RefundAnswer>
  /** Where the app relaunches once the request has gone through. */
  returnUrl: string
  /** The note under each goods line. */
  note: string
  /** The label of the way the money goes back. */
  wayLabel: string
}

/** The id of the order handed over as `item`. */
const orderIdOf = (q: Record<string, string | undefined>): string => text(fromSessionQuery(q.item).id)

export const restaurantRefund: ShopRefund = {
  reasons: () => restaurantApi.getRefundReason(1),
  // The restaurant request names no refund record of its own.
  send: (form) => restaurantApi.refund({ id: null, ...form }),
  returnUrl: '/pagesUser/order/orderList?orderType=2&state=6&index=6',
  note: '未消费可随时退款， 3个工作日内完成退款审核',
  wayLabel: '退还方式',
  progress: (q) => restaurantApi.refundProgress(orderIdOf(q)),
  progressHint: '预计最晚 3 个工作日之内到账/已到账',
}

export const retailRefund: ShopRefund = {
  reasons: () => retailApi.getRefundReason(2),
  send: (form) => retailApi.refund(form),
  returnUrl: '/pagesRetail/order/order?state=6&index=6',
  note: '未消费可随时退款， 3 个工作日内完成退款审核',
  wayLabel: '现金退还方式',
  progress: (q) => retailApi.refundProgress(orderIdOf(q)),
  progressHint: '预计最晚3个工作日之内到账/已到账',
}
