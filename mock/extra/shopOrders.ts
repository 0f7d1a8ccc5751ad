// Restaurant and retail orders after payment: the refund reasons, a refund request of a
// whole order, its progress, and the review of a used order with the lines' templates.
// The orders themselves are the user's of ./families.ts (list, counts, cancel).
import { http } from 'msw'
import { api, fail, ok, jsonBody } from '../envelope'
import { field, signInFirst, signedInUser, text } from '../helpers'
import { SHOP_REFUND_REASONS } from '../data/shops'
import { refundSteps } from '../data/shopOrders'
import { SHOP_TEMPLATES } from '../evaluation'
import { ymdhms } from '../data/util'
import { ordersOf } from './families'

type Line = 'restaurant' | 'retail'
const LINES: readonly Line[] = ['restaurant', 'retail']

/** The signed-in user's orders of one line. */
function lineOrders(request: Request, line: Line) {
  const me = signedInUser(request)
  if (!me) return null
  const o = ordersOf(me.id)
  return line === 'restaurant' ? o.food : o.retail
}

/** A paid order may be refunded while unused, or later where the shop allows it; never one that cost nothing. */
function refundable(o: { orderStatus: string; orderAmount: number | string; receivedRejected?: boolean }): boolean {
  if (Number(o.orderAmount) === 0) return false
  const n = Number(o.orderStatus)
  return n === 3 || (n >= 4 && n <= 5 && o.receivedRejected === true)
}

export const handlers = [
  // Both lines' reasons come from the restaurant area, told apart by `type`.
  http.get(api('/smallroutine/restaurant/getRefundReason'), ({ request }) => ok(SHOP_REFUND_REASONS[field(request, 'type')] ?? [])),

  ...LINES.flatMap((line) => [
    http.post(api(`/smallroutine/${line}/refund`), async ({ request }) => {
      const list = lineOrders(request, line)
      if (!list) return signInFirst()
      const b = await jsonBody(request)
      const order = list.find((o) => o.id === text(b.orderId))
      if (!order) return fail('订单不存在')
      if (!refundable(order)) return fail('该订单当前不可退款')
      const reasons = SHOP_REFUND_REASONS[line === 'restaurant' ? '1' : '2'] ?? []
      if (reasons.length && !reasons.some((r) => r.id === text(b.reason))) return fail('请选择退款原因')
      if (text(b.remark).length > 200) return fail('文字不能超过200字！')
      order.orderStatus = '6'
      order.refundTime = ymdhms(new Date())
      return ok({ success: true }, '退款申请已提交')
    }),

    http.get(api(`/smallroutine/${line}/refundProgress`), ({ request }) => {
      const list = lineOrders(request, line)
      if (!list) return signInFirst()
      const order = list.find((o) => o.id === field(request, 'id'))
      if (!order) return fail('订单不存在')
      return ok({ refundAmount: order.orderAmount, refundAccount: '原支付账户（微信支付）', refundProgressLogVOList: refundSteps(order) })
    }),
  ]),

  http.get(api('/smallroutine/evaluation/getCyLsTemp'), ({ request }) => ok(SHOP_TEMPLATES[field(request, 'templateCategoryId')] ?? null)),

  // Reviews of shop orders ("2" restaurant, "3" retail); every other review goes on to the general handler.
  http.post(api('/smallroutine/evaluation/commitEvaluation'), async ({ request }) => {
    const b = await jsonBody(request.clone())
    const line: Line | null = text(b.type) === '2' ? 'restaurant' : text(b.type) === '3' ? 'retail' : null
    if (!line) return undefined
    const list = lineOrders(request, line)
    if (!list) return signInFirst()
    const order = list.find((o) => o.id === text(b.orderId))
    if (!order || order.orderStatus !== '4') return fail('该订单当前不可评价')
    const most = SHOP_TEMPLATES[order.orderType]?.contentLength ?? 200
    if (text(b.content).length > most) return fail('文字不能超过' + most + '字节')
    order.orderStatus = '5'
    order.orderInfoVO = { ...order.orderInfoVO, evalTime: ymdhms(new Date()) }
    return ok(null, '评价成功')
  }),
]
