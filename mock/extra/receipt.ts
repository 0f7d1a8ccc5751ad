// Receipt of a shipped mall order: the order and its lines move on to be reviewed.
import { http } from 'msw'
import { api, ok, fail } from '../envelope'
import { field, signInFirst, signedInUser } from '../helpers'

const TO_RECEIVE = '7'
const TO_REVIEW = '3'

export const handlers = [
  http.post(api('/smallroutine/tickets/order/confirmReceipt'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const order = me.user.orders.find((o) => o.orderId === field(request, 'orderId'))
    if (!order) return fail('订单不存在')
    if (order.orderStatus !== TO_RECEIVE) return fail('订单状态已变更，不能确认收货')
    order.orderStatus = TO_REVIEW
    for (const l of order.lines) if (l.ticketStatus === TO_RECEIVE) l.ticketStatus = TO_REVIEW
    return ok(null, '确认收货成功')
  }),
]
