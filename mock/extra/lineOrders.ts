// Orders of the hotel, route and show lines: a demo user's earlier ones in the statuses a
// visitor meets (to pay, to use, cancelled, completed, to be confirmed), and their order
// detail as the to-pay and to-use views of these lines read it.
import { http } from 'msw'
import { api, ok, userOf } from '../envelope'
import { SHOWS } from '../data/home'
import { VOUCHER_PICTURE } from '../data/spots'
import { HOTELS } from '../data/hotels'
import { WEEKDAYS, dayFromToday, money, pic, ymd } from '../data/util'
import { detailHead, nextOrderIds, paidShare, PAY_WINDOW_MS, refundLogs, type Order, type OrderLine } from '../orderBook'
import { field, signedInUser } from '../helpers'
import { keepDemoPart, userState, type UserState } from '../state'
import type { HotelOrderLine } from './hotel'
import { earnPoints } from '../account'

/** A line of a route or show order: the ticket-like line with what these lines add. */
type LineOrderLine = HotelOrderLine & {
  route?: { fromCity: string; toCity: string }
  show?: { interval: string; admissionTime: string; certificate: string }
}

const LINE_TYPES = ['5', '6', '4']

/** The demo's tour routes, as their order lines name them. */
const ROUTES = [
  { spuId: '6001', spuName: '云城经典一日游', skuName: '成人套餐 含午餐', price: 198, picture: pic('spot-summit-1'), fromCity: '云城市', toCity: '云山区' },
  { spuId: '6002', spuName: '江城夜景双飞三日游', skuName: '双人标准间', price: 1680, picture: pic('spot-riverside-2'), fromCity: '云城市', toCity: '江城市' },
]

/** Users whose earlier line orders are in their order book already. */
const seeded = new Set<string>()
keepDemoPart<string[]>('lineOrders', {
  reset: () => seeded.clear(),
  save: () => [...seeded],
  load: (saved) => {
    for (const id of saved) seeded.add(id)
  },
})

const weekday = (day: string) => (day ? WEEKDAYS[new Date(day.replace(/-/g, '/')).getDay()] : '')

function seedOrders(userId: string): Order[] {
  const user = userState(userId)
  const t = user.tourists[0]
  const tourist = t ? { touristName: t.touristName, documentCode: t.documentCode, mobile: t.mobile } : null
  const now = Date.now()
  const order = (
    type: string,
    status: string,
    daysAgo: number,
    line: Omit<LineOrderLine, 'id' | 'ticketStatus' | 'touristId' | 'tourist' | 'voucherCode' | 'scenicId' | 'termOfValidity' | 'dateTimeId'>,
  ): Order => {
    const created = now - daysAgo * 86_400_000 - 3600_000
    const ids = nextOrderIds(created)
    const l: LineOrderLine = {
      ...line,
      id: `${ids.orderId}-1`,
      ticketStatus: status,
      scenicId: '',
      termOfValidity: '',
      dateTimeId: '',
      touristId: t?.id ?? null,
      tourist,
      voucherCode: ['2', '3', '10'].includes(status) ? VOUCHER_PICTURE : '',
    }
    // a refund asked for a day after the order: still with the shop, or paid back
    if (status === '5' || status === '6')
      l.refund = { amount: l.price, reasonId: '901', remark: null, logs: refundLogs(new Date(created + 86_400_000), status === '6') }
    return {
      ...ids,
      orderType: type,
      orderStatus: status,
      orderAmount: l.price,
      orderUserId: userId,
      createTime: created,
      // A seeded order to pay stays payable for a day.
      expirationTime: status === '1' ? now + 24 * 3600_000 : created + PAY_WINDOW_MS,
      paidTime: status === '1' || status === '4' ? null : created + 60_000,
      payType: '1',
      couponId: '',
      integralUsed: 0,
      quotation: null,
      invoiceStatus: '0',
      lines: [l],
    }
  }
  const stay = (hotelAt: number, roomAt: number, status: string, daysAgo: number, from: number, nights: number) => {
    const h = HOTELS[hotelAt]
    const room = h.rooms[roomAt]
    const plan = room.plans[0]
    const checkIn = ymd(dayFromToday(from))
    return order('5', status, daysAgo, {
      spuId: room.hotelSpuId,
      skuId: plan.hotelSkuId,
      spuName: h.hotelName,
      skuName: plan.hotelSkuName,
      skuImage: room.picture,
      price: money(plan.price * nights),
      goodsType: '5',
      datedOfAppearance: checkIn,
      time: '',
      stay: {
        hotelId: h.hotelId,
        hotelName: h.hotelName,
        checkInDate: checkIn,
        departureDate: ymd(dayFromToday(from + nights)),
        checkInDay: nights,
        roomName: room.hotelSpuName,
        copies: plan.copies > 0 ? String(plan.copies) : '',
      },
    })
  }
  const route = (at: number, status: string, daysAgo: number, from: number) => {
    const r = ROUTES[at]
    return order('6', status, daysAgo, {
      spuId: r.spuId,
      skuId: r.spuId + '-1',
      spuName: r.spuName,
      skuName: r.skuName,
      skuImage: r.picture,
      price: r.price,
      goodsType: '6',
      datedOfAppearance: ymd(dayFromToday(from)),
      time: '',
      route: { fromCity: r.fromCity, toCity: r.toCity },
    })
  }
  const show = (at: number, status: string, daysAgo: number, from: number) => {
    const s = SHOWS[at]
    return order('4', status, daysAgo, {
      spuId: s.spuId,
      skuId: s.spuId + '-A',
      spuName: s.spuName,
      skuName: 'A区 看台票',
      skuImage: s.spuImage,
      price: s.presentPrice,
      goodsType: '4',
      datedOfAppearance: ymd(dayFromToday(from)),
      time: '19:30-21:00',
      show: { interval: '19:30-21:00', admissionTime: '19:00', certificate: status === '2' ? 'YX-SHOW-' + s.spuId : '' },
    })
  }
  // Older than the ticket orders of the demo's order book, so those lead the lists.
  return [
    stay(0, 0, '1', 21, 5, 2),
    stay(1, 0, '2', 22, 2, 1),
    stay(2, 0, '11', 23, 8, 2),
    stay(1, 0, '5', 24, 6, 1),
    stay(3, 0, '4', 26, -3, 1),
    stay(4, 0, '10', 33, -15, 1),
    route(0, '1', 21, 6),
    route(1, '2', 24, 12),
    route(0, '4', 29, -5),
    route(0, '10', 35, -20),
    show(0, '1', 21, 4),
    show(1, '2', 22, 3),
    show(2, '11', 23, 10),
    show(0, '4', 28, -4),
    show(2, '6', 30, -10),
    show(1, '10', 34, -18),
  ]
}

/** The earlier line orders join a user's order book the first time the user calls. */
function seedFor(request: Request): void {
  const id = userOf(request)
  if (!id || seeded.has(id)) return
  seeded.add(id)
  const user = userState(id)
  // Older than every order there: they go to the end of the book.
  user.orders.push(...seedOrders(id))
}

/** An unpaid order past its deadline is cancelled, giving back its coupon and points. */
function expire(user: UserState, o: Order): void {
  o.orderStatus = '4'
  for (const l of o.lines) l.ticketStatus = '4'
  for (const c of user.coupons) if (c.usedBy === o.orderId) c.usedBy = ''
  earnPoints(user, o.integralUsed, '订单取消退回积分')
  o.integralUsed = 0
}

const traveller = (l: OrderLine) => ({
  touristName: l.tourist?.touristName ?? '',
  documentCode: l.tourist?.documentCode ?? '',
  mobile: l.tourist?.mobile ?? '',
})

/** What both lists of a line's detail carry. */
function lineFields(l: LineOrderLine) {
  return {
    id: l.id,
    spuId: l.spuId,
    skuId: l.skuId,
    spuName: l.spuName,
    skuName: l.skuName,
    dateOfUseWeek: weekday(l.datedOfAppearance),
    fromCity: l.route?.fromCity ?? '',
    toCity: l.route?.toCity ?? '',
    hotelId: l.stay?.hotelId ?? '',
    hotelName: l.stay?.hotelName ?? '',
    checkInDate: l.stay?.checkInDate ?? '',
    departureDate: l.stay?.departureDate ?? '',
    checkInDay: l.stay?.checkInDay ?? '',
    copies: l.stay?.copies ?? '',
    touristInfo: traveller(l),
  }
}

/** The order detail of a hotel, route or show order as their views read it. */
function detailRecord(o: Order) {
  const lines = o.lines as LineOrderLine[]
  return {
    ...detailHead(o),
    skuInfo: lines.map((l) => ({
      ...lineFields(l),
      useDate: l.datedOfAppearance,
      unitPriceInclude: `${l.skuName}1张`,
    })),
    ticketInfo: lines.map((l) => ({
      skuInfo: {
        ...lineFields(l),
        orderId: o.orderId,
        isRefund: l.ticketStatus === '2' || (o.orderType === '5' && l.ticketStatus === '10'),
        latestRejectedTime: l.datedOfAppearance ? `${l.datedOfAppearance} 12:00:00` : '',
        roomName: l.stay?.roomName ?? '',
        skuImage: l.skuImage,
        skuImg: l.skuImage,
        dateOfUse: l.datedOfAppearance,
        scenicSpotId: '',
        skuPrice: paidShare(o, l),
        interval: l.show?.interval ?? '',
        admissionTime: l.show?.admissionTime ?? '',
        certificate: l.show?.certificate ?? '',
      },
      touristInfo: traveller(l),
      backRule: {
        isReturnTickets: o.orderType === '6' ? '0' : '1',
        returnTicketsExplain: o.orderType === '6' ? '出发前7天内不可退' : '入住/使用前一天18:00前可免费退',
      },
      voucherCode: { voucherCode: l.voucherCode },
    })),
  }
}

export const handlers = [
  // Not an answer: the first call of a user adds the earlier line orders, then goes on.
  http.all(new RegExp('/smallroutine/'), ({ request }) => {
    seedFor(request)
    return undefined
  }),

  http.get(api('/smallroutine/tickets/order/orderDetail'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return undefined
    const o = me.user.orders.find((x) => x.orderId === field(request, 'orderId'))
    if (!o || !LINE_TYPES.includes(o.orderType)) return undefined
    if (o.orderStatus === '1' && o.expirationTime <= Date.now()) expire(me.user, o)
    return ok(detailRecord(o))
  }),
]
