// Parcel tracking: the courier service's reply for an order's parcel (a delivery, or a
// return shipment), and the courier a tracking number belongs to, both as JSON text.
import { http } from 'msw'
import { api, ok } from '../envelope'
import { field, signInFirst, signedInUser } from '../helpers'
import { ymdhms } from '../data/util'

/**
 * Makes up tracking replies from the request alone and stores nothing. The order id and the parcel
 * type decide the tracking number, the state and which list of events is sent. Both handlers need
 * a sign-in and put their payload into `body` as JSON text.
 */
const MIN = 60000

/**
 * Times count back from `now`, newest event first: at 12:00, `t(90)` gives 10:30 the same day.
 * Type 2 is the return shipment, whose latest event is the signature.
 */
function events(type: string, now = Date.now()) {
  const t = (min: number) => ymdhms(new Date(now - min * MIN))
  return type === '2'
    ? [
        { context: '【云城市】快件已由云城文旅退货仓签收，签收人：仓库', ftime: t(60) },
        { context: '【云城市】快件正在派送中，派送员：张师傅 138****6688', ftime: t(300) },
        { context: '【云城市】快件已到达 云城江汉营业点', ftime: t(720) },
        { context: '【云城市】顺丰速运 已收取快件', ftime: t(1500) },
      ]
    : [
        { context: '【云城市】快件已到达 云城江汉营业点，正在安排派送', ftime: t(90) },
        { context: '【云城市】快件已从 云城转运中心 发出，准备发往 云城江汉营业点', ftime: t(480) },
        { context: '【云城市】快件已到达 云城转运中心', ftime: t(900) },
        { context: '【云城市】云城文旅旗舰店 已发货，顺丰速运 已收取快件', ftime: t(1440) },
      ]
}

export const handlers = [
  http.get(api('/smallroutine/preferential/actualTimeExpressage'), ({ request }) => {
    if (!signedInUser(request)) return signInFirst()
    const type = field(request, 'type') === '2' ? '2' : '1'
    // Keeps the last seven digits of the order id and pads with zeros on the left: K6017 as a
    // delivery becomes SF10250006017.
    const nu = (type === '2' ? 'SF2025' : 'SF1025') + field(request, 'orderId').replace(/\D/g, '').slice(-7).padStart(7, '0')
    return ok({ status: 200, body: JSON.stringify({ nu, state: type === '2' ? '3' : '5', data: events(type) }) })
  }),

  http.get(api('/smallroutine/preferential/trackingNumberIdentification'), ({ request }) => {
    if (!signedInUser(request)) return signInFirst()
    const number = field(request, 'trackingNumber')
    // A number without the SF prefix gets an empty list, not an error.
    return ok({ status: 200, body: JSON.stringify(number.startsWith('SF') ? [{ name: '顺丰速运', comCode: 'shunfeng' }] : []) })
  }),
]
