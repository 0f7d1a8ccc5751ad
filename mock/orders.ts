// Ticket-like orders: pricing, commit, lists and counts, detail, cancel,
// payment (online, member card, zero total) and refunds.
import { http } from 'msw'
import { api, ok, fail, jsonBody } from './envelope'
import config from '@/config'
import { ORDER_STATUS } from '@/codes'
import { ticketSku, STORE, VOUCHER_PICTURE } from './data/spots'
import { amusementSpec } from './data/amusement'
import { calendarDay } from './data/calendar'
import { WEEKDAYS, money, normalDay, ymdhms } from './data/util'
import { ownedCoupon, priceHandlers, quote, sourceOf, type PriceRow } from './pricing'
import { detailHead, nextOrderIds, orderLine, paidShare, refundLogs, unpaidOrder, type Order, type OrderLine } from './orderBook'
import { field, pageOf, queryOf, signInFirst, signedInUser, text } from './helpers'
import { demo, type UserState } from './state'
import { redeemable } from './familyBook'
import { earnPoints, spendBalance, spendPoints } from './account'

/** Unpaid orders past their deadline are cancelled, giving back coupon and points. */
function expire(user: UserState, now = Date.now()): void {
  // No timer does this: findOrder and ordersFor call it before they look, so an overdue order
  // turns to '4' the next time its user's orders are read through them. An order whose deadline
  // equals `now` is already overdue.
  for (const o of user.orders) if (o.orderStatus === '1' && o.expirationTime <= now) cancel(user, o)
}

/**
 * Does not check the status itself, so callers must make sure the order is still unpaid ('1').
 */
function cancel(user: UserState, o: Order): void {
  o.orderStatus = '4'
  for (const l of o.lines) l.ticketStatus = '4'
  // commit wrote the order id into usedBy, which is how the coupon is found again; '' makes it
  // count as unused.
  for (const c of user.coupons) if (c.usedBy === o.orderId) c.usedBy = ''
  earnPoints(user, o.integralUsed, '订单取消退回积分')
  // Cleared once the points are back, so the order no longer claims points that were returned.
  o.integralUsed = 0
}

/**
 * Callers check that the order is in status '1' first: a second run would add the growth again.
 */
function markPaid(user: UserState, o: Order, payType: string, now = Date.now()): void {
  // A mall order goes on to shipping or pick-up; tickets are to use.
  const status = o.paidStatus ?? '2'
  o.orderStatus = status
  o.paidTime = now
  o.payType = payType
  for (const l of o.lines) {
    l.ticketStatus = status
    // Only orders without a paidStatus of their own get a voucher picture; the others move to
    // their paidStatus without one.
    if (!o.paidStatus) l.voucherCode = VOUCHER_PICTURE
  }
  // Growth rises by the amount paid, rounded to whole points: 59.5 adds 60, and an order of 0 adds
  // nothing.
  user.growth += Math.round(o.orderAmount)
}

/**
 * null means either not signed in or no such order among this user's own, so a caller that must
 * tell them apart checks signedInUser as well. Because expire runs first, the status of the
 * returned order is already up to date.
 */
function findOrder(request: Request, orderId: unknown): { user: UserState; order: Order } | null {
  const me = signedInUser(request)
  if (!me) return null
  expire(me.user)
  const order = me.user.orders.find((o) => o.orderId === text(orderId))
  return order ? { user: me.user, order } : null
}

const payable = (o: Order) => ({ orderId: o.orderId, orderAmount: o.orderAmount, expirationTime: o.expirationTime, orderCode: o.orderNum })

/** A line of an Admission order or an Amusement order, in one shape. */
interface WantedLine {
  skuId: string
  /**
   * Text as the request gave it; buildOrder normalises it before it reaches the order. One
   * WantedLine stands for one ticket, so there is no quantity.
   */
  day: string
  dateTimeId: string
  touristId: string
}

/** Checks the wanted lines against the catalogue and the user's travellers; builds the order or says why not. */
function buildOrder(user: UserState, userId: string, orderType: '2' | '8', wanted: WantedLine[], b: Record<string, unknown>, now = new Date()): Order | string {
  // A returned string is the message for the user, which is why callers test with typeof. The
  // user's coupons, points and orders are only read here; commit changes them afterwards.
  if (!wanted.length) return '请选择门票'
  // The number is drawn before the checks, so a refused order leaves a gap in the sequence.
  const ids = nextOrderIds(now.getTime())
  const lines: OrderLine[] = []
  const counts = new Map<string, number>()
  for (const [i, w] of wanted.entries()) {
    const n = i + 1
    const src = sourceOf(w.skuId, now)
    if (!src || src.cartType !== orderType) return '商品不存在'
    const t = ticketSku(w.skuId)
    const a = t ? undefined : amusementSpec(w.skuId)
    if (t && t.spot.operating !== '0') return `${t.spot.ticketName}暂停营业`
    // '0' needs no traveller. Any other value needs one, and '2' also allows each traveller only
    // once in the whole order.
    const rule = t ? t.sku.touristInformation : a!.spec.touristInformation
    let price = src.price
    let day = ''
    let time = ''
    // Only a source with a calendar takes a date, and the price of that day then replaces the
    // source's own. Without a calendar the requested day is ignored and the line stays undated.
    if (src.calendar) {
      if (!text(w.day)) return `请给第${n}张门票选择日期`
      day = normalDay(w.day)
      const d = calendarDay(src.calendar, day)
      if (!d || !d.status) return `第${n}张门票所选日期不可预订`
      price = d.dayPrice
      // The time slot is optional: a bookable day without one is accepted and leaves `time` empty.
      // A slot id that the day does not list is refused.
      if (w.dateTimeId) {
        const slot = d.dateTime.find((s) => s.dateTimeId === w.dateTimeId)
        if (!slot) return `第${n}张门票所选时段不可预约`
        time = slot.time
      }
    }
    const tourist = w.touristId ? user.tourists.find((x) => x.id === w.touristId) : undefined
    if (w.touristId && !tourist) return `第${n}张门票的游客不存在`
    if (rule !== '0' && !tourist) return `请给第${n}张门票选择游客`
    // Compares with every line accepted so far, whatever its SKU, so this has to run before the
    // current line is pushed.
    if (rule === '2' && lines.some((l) => l.touristId === w.touristId)) return '此游客已绑定，请使用其他游客！'
    // Counts the lines of this SKU up to and including the current one. With a quantityLimit of 2
    // the third line has c = 3 and is refused; a limit of 0 means there is none.
    const c = (counts.get(w.skuId) ?? 0) + 1
    counts.set(w.skuId, c)
    if (c > src.stock) return '库存不足'
    if (src.quantityLimit > 0 && c > src.quantityLimit) return `每单限购${src.quantityLimit}张`
    // The traveller's details are copied into the line, so later edits to the traveller leave the
    // order as it was placed.
    const line = orderLine(ids.orderId, n, w.skuId, {
      price,
      day,
      dateTimeId: time ? w.dateTimeId : '',
      time,
      touristId: tourist?.id ?? null,
      tourist: tourist ? { touristName: tourist.touristName, documentCode: tourist.documentCode, mobile: tourist.mobile } : null,
      status: '1',
    })!
    lines.push(line)
  }
  const couponId = text(b.couponId)
  if (couponId && !ownedCoupon(user, couponId, now)) return '优惠券不可用'
  // Uses the normalised day stored on the lines, not the text of the request, so the quotation
  // prices the same dates the order records.
  const rows: PriceRow[] = lines.map((l) => ({ skuId: l.skuId, monthDay: l.datedOfAppearance }))
  const q = quote(rows, { couponId, levelId: b.levelId, integralDeduction: b.integralDeduction }, user, now)!
  // A coupon that takes nothing off is refused here; otherwise unpaidOrder would quietly drop its
  // id and the user would pay full price unawares.
  if (couponId && q.couponDeduction <= 0) return '订单未满足该优惠券的使用条件'
  // A pickup-card redemption: the card pays it all, nothing is left to pay.
  if (text(b.isPickupGoods) === '1' && text(b.payType) === '4') q.orderTotalPrice = 0
  return { ...unpaidOrder({ ids, orderType, userId, payType: b.payType, couponId, q, quotation: q, now: now.getTime() }), lines }
}

function commit(user: UserState, order: Order): Response {
  // Added at the front, because the lists show orders in stored order and expect the newest first.
  user.orders.unshift(order)
  // A user may hold several coupons with the same couponId, so only the first unused one is marked
  // and the loop stops. The order id written to it is what cancel searches for later.
  for (const c of user.coupons)
    if (c.couponId === order.couponId && !c.usedBy) {
      c.usedBy = order.orderId
      break
    }
  spendPoints(user, order.integralUsed, '积分抵扣 ' + (order.lines[0]?.spuName ?? '订单'))
  // The settled cart is used up.
  user.carts[order.orderType] = []
  return ok(payable(order), '下单成功')
}

const dateOf = (l: OrderLine) => l.datedOfAppearance

/**
 * `stay` is not part of OrderLine, hence the cast. It is undefined on lines without a hotel stay,
 * and listRecord then fills those fields with ''.
 */
const stayOf = (l: OrderLine) =>
  (l as OrderLine & { stay?: { hotelId: string; hotelName: string; checkInDate: string; departureDate: string; checkInDay: number } }).stay

/**
 * Expects at least one line, because the validity text is read from the first. Each line shows its
 * paidShare, not its list price: an order of 90 with lines listed at 60 and 40 shows 54 and 36.
 */
function listRecord(o: Order) {
  return {
    orderId: o.orderId,
    orderNum: o.orderNum,
    orderType: o.orderType,
    orderStatus: o.orderStatus,
    orderAmount: o.orderAmount,
    orderUserId: o.orderUserId,
    ticketCount: o.lines.length,
    storeId: STORE.storeId,
    invoiceStatus: o.invoiceStatus,
    // The invoice application of an order, once asked for, is the order's own.
    invoiceId: o.invoiceStatus && o.invoiceStatus !== '0' ? 'INV' + o.orderId : '',
    orderCreateTime: ymdhms(new Date(o.createTime)),
    expirationTime: o.expirationTime,
    validityPeriod: o.lines[0]?.termOfValidity || (dateOf(o.lines[0]) ? dateOf(o.lines[0]) + ' 当日有效' : ''),
    admissionTicketGoodsVOList: o.lines.map((l) => ({
      id: l.id,
      spuId: l.spuId,
      skuId: l.skuId,
      spuName: l.spuName,
      skuName: l.skuName,
      skuImage: l.skuImage,
      price: paidShare(o, l),
      ticketStatus: l.ticketStatus,
      scenicId: l.scenicId,
      goodsType: l.goodsType,
      // a hotel line carries its stay (mock/extra/hotel.ts)
      hotelId: stayOf(l)?.hotelId ?? '',
      hotelName: stayOf(l)?.hotelName ?? '',
      checkInDate: stayOf(l)?.checkInDate ?? '',
      departureDate: stayOf(l)?.departureDate ?? '',
      checkInDay: stayOf(l)?.checkInDay ?? '',
      datedOfAppearance: l.datedOfAppearance,
      interval: l.time,
      effectiveTime: l.datedOfAppearance ? `${l.datedOfAppearance} ${l.time}`.trim() : l.termOfValidity,
      quantity: 1,
    })),
  }
}

/**
 * With slashes the date is read as local midnight. The dashed form would be read as UTC and could
 * land on the day before in zones west of it. getDay counts from Sunday = 0, so WEEKDAYS has to
 * start with Sunday.
 */
const weekday = (day: string) => (day ? WEEKDAYS[new Date(day.replace(/-/g, '/')).getDay()] : '')

function detailRecord(o: Order) {
  // Undefined for a line found in neither catalogue, such as the goods line of a mall order, so
  // every use of the notes below has a fallback.
  const notesOf = (l: OrderLine) => ticketSku(l.skuId)?.spot.notes ?? amusementSpec(l.skuId)?.item.notes
  const tourist = (l: OrderLine) => ({
    touristName: l.tourist?.touristName ?? '',
    documentCode: l.tourist?.documentCode ?? '',
    mobile: l.tourist?.mobile ?? '',
  })
  return {
    ...detailHead(o),
    skuInfo: o.lines.map((l) => ({
      skuName: `${l.spuName} ${l.skuName}`,
      useDate: l.datedOfAppearance,
      dateOfUseWeek: weekday(l.datedOfAppearance),
      unitPriceInclude: `${l.skuName}1张`,
      scenicSpotId: l.scenicId,
      touristInfo: tourist(l),
    })),
    ticketInfo: o.lines.map((l) => {
      const n = notesOf(l)
      // Only a line in status '2' is shown as refundable, and only if its notes do not say '0'.
      // Missing notes count as refundable, which agrees with the '1' that backRule falls back to.
      return {
        skuInfo: {
          id: l.id,
          orderId: o.orderId,
          spuId: l.spuId,
          skuId: l.skuId,
          spuName: l.spuName,
          skuName: l.skuName,
          scenicSpotId: l.scenicId,
          skuPrice: paidShare(o, l),
          skuImg: l.skuImage,
          useDate: l.datedOfAppearance,
          dateOfUse: l.datedOfAppearance ? `${l.datedOfAppearance} ${weekday(l.datedOfAppearance)} ${l.time}`.trim() : l.termOfValidity,
          admissionTime: l.time || n?.admissionTime || '',
          isRefund: l.ticketStatus === '2' && n?.isReturnTickets !== '0',
          latestRejectedTime: l.datedOfAppearance ? `${l.datedOfAppearance} 23:59:59` : '',
          certificate: '',
          is_link_sots: 0,
        },
        touristInfo: tourist(l),
        backRule: { isReturnTickets: n?.isReturnTickets ?? '1', returnTicketsExplain: n?.returnTicketsExplain ?? '' },
        voucherCode: { voucherCode: l.voucherCode },
      }
    }),
  }
}

/** Orders of the user for a list: newest first, by kind and status (an order in that status or with a line in it). */
function ordersFor(user: UserState, kinds: string[] | null, status: string): Order[] {
  // Runs before the filter, so an overdue order is listed as cancelled and no longer as payable.
  expire(user)
  // null kinds and an empty status each switch their filter off. An order in status '2' with one
  // line in '5' is found under both.
  return user.orders.filter(
    (o) => (!kinds || kinds.includes(o.orderType)) && (!status || o.orderStatus === status || o.lines.some((l) => l.ticketStatus === status)),
  )
}

/**
 * Looks at the order's own status only, unlike ordersFor, which also accepts a match on a line.
 */
const countOf = (orders: Order[], status: string) => orders.filter((o) => o.orderStatus === status).length

/** The counters of the order-count answer, each the orders in the status of its order tab. */
const COUNTED = {
  dfk: ORDER_STATUS.toPay,
  dfh: ORDER_STATUS.toShip,
  dsh: ORDER_STATUS.toReceive,
  dzt: ORDER_STATUS.toPickUp,
  dsy: ORDER_STATUS.toUse,
  dpj: ORDER_STATUS.toReview,
  ywc: ORDER_STATUS.completed,
  dqr: ORDER_STATUS.toConfirm,
  jjyd: ORDER_STATUS.refused,
} as const

function refund(request: Request, b: Record<string, unknown>, needsReason: boolean, now = new Date()): Response {
  const me = signedInUser(request)
  if (!me) return signInFirst()
  const found = findOrder(request, b.orderId)
  if (!found) return fail('订单不存在')
  const { order } = found
  const lineId = text(b.id)
  // Without a line id, every line still in status '2' is refunded; with one, only that line, and
  // only if it is in that status.
  const lines = order.lines.filter((l) => (lineId ? l.id === lineId : true) && l.ticketStatus === '2')
  if (order.orderStatus !== '2' || !lines.length) return fail('该门票当前不可退款')
  // A ticket of a linked ticketing system is refunded on its certificate alone.
  if (needsReason && !text(b.reasonId)) return fail('请选择退款原因')
  // What comes back is the line's share of what was paid, not the price the form names.
  for (const l of lines) {
    // The share comes from the order amount and the list prices, neither of which changes here, so
    // refunding the lines one by one or together gives the same amounts.
    l.ticketStatus = '5'
    l.refund = {
      amount: paidShare(order, l),
      reasonId: text(b.reasonId),
      remark: b.remark === null || b.remark === undefined ? null : String(b.remark).slice(0, 200),
      logs: refundLogs(now, false),
    }
  }
  // The order follows only when no line is left to use. With two tickets, refunding the first
  // keeps the order at '2', so the second can still be refunded; the second then moves it to '5'.
  if (order.lines.every((l) => l.ticketStatus !== '2')) order.orderStatus = '5'
  return ok(null, '退款申请已提交')
}

/** The payment parameters of a new attempt to pay the order; its serial number is what a report is confirmed by. */
export function paymentAttempt(orderId: string, userId: string, amount: number) {
  // The counter grows with each stored attempt, so two attempts in the same millisecond still get
  // different serial numbers.
  const serialNumber = 'SN' + Date.now() + String(demo.payments.size + 1).padStart(4, '0')
  // Order, user and amount are kept together because payNotifyTest requires all three to match
  // before it marks the order paid.
  demo.payments.set(serialNumber, { orderId, userId, amount })
  const nonce = serialNumber.slice(-12)
  return {
    appId: config.appId,
    nonceStr: nonce,
    package: 'prepay_id=wx' + serialNumber,
    partnerid: '1900000109',
    prepayid: 'wx' + serialNumber,
    timeStamp: String(Math.floor(Date.now() / 1000)),
    sign: 'DEMO' + nonce,
    signType: 'MD5',
    paySign: 'DEMO' + nonce,
    serialNumber,
  }
}

const REFUND_REASONS = [
  {
    text: '行程原因',
    reason: [
      { id: '901', text: '行程有变，无法出行' },
      { id: '902', text: '买错了/买多了' },
    ],
  },
  {
    text: '其他原因',
    reason: [
      { id: '903', text: '天气原因' },
      { id: '904', text: '其他' },
    ],
  },
]

/** The ticket rows of a price request (the last to answer it: every row is taken as a ticket). */
const ticketRows = (b: Record<string, unknown>): PriceRow[] =>
  Array.isArray(b.skuMapVOList) ? (b.skuMapVOList as Record<string, unknown>[]).map((r) => ({ skuId: text(r.skuId), monthDay: text(r.monthDay) })) : []

export const orderHandlers = [
  ...priceHandlers(ticketRows, quote, '商品不存在'),

  http.post(api('/smallroutine/tickets/order/commitOrder'), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const b = await jsonBody<Record<string, unknown>>(request)
    // Type '3' is an alias for scenic tickets, which are stored as '2'; orderList maps it the same
    // way.
    const type = text(b.orderType) === '3' ? '2' : text(b.orderType)
    const cardOrderId = text(b.cardOrderId)
    // Amusement tickets commit here only as a card order's included item.
    if (type !== '2' && !(cardOrderId && type === '8')) return fail('该订单类型暂不支持')
    // Anything but an array becomes an empty list, which buildOrder then refuses with its own
    // message.
    const list = Array.isArray(b.admissionTicketGoodsVOList) ? (b.admissionTicketGoodsVOList as Record<string, unknown>[]) : []
    const wanted = list.map((l) => ({ skuId: text(l.skuId), day: text(l.datedOfAppearance), dateTimeId: text(l.dateTimeId), touristId: text(l.touristId) }))
    // This only asks whether the card order covers these SKUs. The function it returns is called
    // further down, after the order has been built, so a failed build does not use up the
    // entitlement.
    const redeem = cardOrderId
      ? redeemable(
          me.id,
          cardOrderId,
          wanted.map((w) => w.skuId),
        )
      : null
    if (cardOrderId && !redeem) return fail('该权益已使用或不可用')
    const o = buildOrder(me.user, me.id, type === '8' ? '8' : '2', wanted, b)
    if (typeof o === 'string') return fail(o)
    if (!redeem) return commit(me.user, o)
    // The card order has paid for it: nothing to pay, and the cart is left alone.
    o.orderAmount = 0
    // The line prices go to 0 with the amount. paidShare then has a listed total of 0 and answers
    // 0 instead of dividing by it.
    for (const l of o.lines) l.price = 0
    // Stored directly and not through commit, which would empty the cart. The order stays in
    // status '1' until payNotifyTest accepts its zero total.
    me.user.orders.unshift(o)
    redeem(o.orderId)
    return ok(payable(o), '下单成功')
  }),

  http.post(api('/smallroutine/playground/commitPlaygroundOrder'), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const b = await jsonBody<Record<string, unknown>>(request)
    const list = Array.isArray(b.playgroundTicketSpecsVoList) ? (b.playgroundTicketSpecsVoList as Record<string, unknown>[]) : []
    const wanted = list.flatMap((l) => {
      // A quantity of 3 becomes three lines of one ticket each, all with the same traveller; a
      // missing, zero or negative quantity counts as 1. Under rule '2' buildOrder therefore
      // refuses more than one ticket for the same traveller.
      const n = Math.max(1, Number(l.quantity) || 1)
      return Array.from({ length: n }, () => ({ skuId: text(l.specsId), day: text(l.monthDay), dateTimeId: '', touristId: text(l.touristId) }))
    })
    const o = buildOrder(me.user, me.id, '8', wanted, b)
    return typeof o === 'string' ? fail(o) : commit(me.user, o)
  }),

  http.get(api('/smallroutine/order/orderList'), ({ request }) => {
    const me = signedInUser(request)
    // A signed-out visitor gets an empty list, not a sign-in error.
    if (!me) return ok([])
    const q = queryOf(request)
    const type = q.get('orderType') ?? ''
    const kinds = type ? (type === '3' ? ['2'] : [type]) : null
    const list = ordersFor(me.user, kinds, q.get('orderStatus') ?? '')
    // Paged before mapping, so records are built only for the orders on the requested page.
    return ok(pageOf(list, q.get('pageNo'), q.get('pageSize')).map(listRecord))
  }),

  http.get(api('/smallroutine/tickets/order/getOrderCount'), ({ request }) => {
    const me = signedInUser(request)
    const type = field(request, 'orderType')
    const orders = me ? ordersFor(me.user, type ? [type] : null, '') : []
    // These counters go by order status, while the two refund counters below also look at the
    // lines. An order in '2' with one line in '5' therefore counts under both dsy and tkz.
    const counted = Object.fromEntries(Object.entries(COUNTED).map(([key, status]) => [key, countOf(orders, status)]))
    return ok({
      ...counted,
      // Refunded, and still being refunded (an order with a line in refund counts).
      tksh: orders.filter((o) => o.orderStatus === '6' || o.lines.some((l) => l.ticketStatus === '6')).length,
      tkz: orders.filter((o) => o.orderStatus === '5' || o.lines.some((l) => l.ticketStatus === '5')).length,
    })
  }),

  http.get(api('/smallroutine/annual/card/getAnnualOrderList'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return ok([])
    const q = queryOf(request)
    const category = q.get('orderCategory') || '9'
    // The amusement pay pages open the list with status 8, which no amusement order has: they get all of them.
    const status = category === '8' && q.get('orderStatus') === '8' ? '' : (q.get('orderStatus') ?? '')
    const list = ordersFor(me.user, [category], status)
    return ok(pageOf(list, q.get('pageNo'), q.get('pageSize')).map(listRecord))
  }),

  // The demo sells no annual cards, so their counts stay at 0.
  http.get(api('/smallroutine/annual/card/getannualOrderCount'), ({ request }) => {
    const me = signedInUser(request)
    const orders = me ? ordersFor(me.user, ['9'], '') : []
    return ok({
      dfk: countOf(orders, '1'),
      yqx: countOf(orders, '4'),
      dpj: countOf(orders, '3'),
      dsy: countOf(orders, '2'),
      ywc: countOf(orders, '10'),
      tkz: countOf(orders, '5'),
      ytk: countOf(orders, '6'),
    })
  }),

  http.get(api('/smallroutine/tickets/order/orderDetail'), ({ request }) => {
    // A signed-out request gets the same "not found" answer as an unknown id.
    const found = findOrder(request, field(request, 'orderId'))
    return found ? ok(detailRecord(found.order)) : fail('订单不存在')
  }),

  http.post(api('/smallroutine/tickets/order/cancelOrder'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const found = findOrder(request, field(request, 'orderId'))
    if (!found) return fail('订单不存在')
    // findOrder has already cancelled an overdue order, so it arrives here as '4' and is refused;
    // its coupon and points are not given back a second time.
    if (found.order.orderStatus !== '1') return fail('订单状态已变更，不能取消')
    cancel(found.user, found.order)
    return ok(null, '订单已取消')
  }),

  http.get(api('/smallroutine/tickets/order/commitPay'), ({ request }) => {
    const found = findOrder(request, field(request, 'orderId'))
    // findOrder gives null in both cases, so the session is checked again to choose the right
    // answer.
    if (!found) return signedInUser(request) ? fail('订单不存在') : signInFirst()
    return found.order.orderStatus === '1' ? ok(payable(found.order)) : fail('订单已失效，请重新下单')
  }),

  // Payment parameters of one attempt; the demo's payment sheet always goes through,
  // so the serial number handed out here is what a payment report can be confirmed by.
  http.post(api('/smallroutine/order/appOrderPay'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const type = field(request, 'orderType') || '1'
    const found = findOrder(request, field(request, 'orderId'))
    if (type !== '1' || !found) return fail('订单不存在')
    if (found.order.orderStatus !== '1') return fail('订单已失效，请重新下单')
    return ok(paymentAttempt(found.order.orderId, me.id, found.order.orderAmount))
  }),

  // A notice only: the order is paid once the payment is confirmed here, by the serial
  // number of a payment attempt for this order and amount, by the member-card debit, or by a zero total.
  http.post(api('/smallroutine/tickets/order/payNotifyTest'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const q = queryOf(request)
    const found = findOrder(request, q.get('orderId'))
    if (!found) return fail('订单不存在')
    const { order } = found
    // A repeated notice for an order already paid succeeds without running markPaid again, which
    // would add the growth twice and reset the status.
    if (order.paidTime !== null && order.orderStatus !== '1' && order.orderStatus !== '4') return ok(true)
    const attempt = demo.payments.get(q.get('serialNumber') ?? '')
    const confirmed =
      order.orderStatus === '1' &&
      ((attempt && attempt.orderId === order.orderId && attempt.userId === me.id && attempt.amount === order.orderAmount) || order.orderAmount === 0)
    if (!confirmed) return fail('未查询到该订单的支付结果')
    // '0' records that there was nothing to pay, '1' a confirmed payment attempt.
    markPaid(found.user, order, order.orderAmount === 0 ? '0' : '1')
    return ok(true)
  }),

  // Member-card payment: 1 when the balance has paid the order.
  http.post(api('/smallroutine/tickets/order/memberCardPay'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const found = findOrder(request, field(request, 'orderId'))
    // The status is checked before the debit, so an order already paid or expired never touches
    // the balance. Refusals are also sent through ok, so the caller has to read the 0 or 1 in the
    // result.
    if (!found || found.order.orderStatus !== '1') return ok(0, '订单状态已变更')
    if (!spendBalance(me.id, found.order.orderAmount)) return ok(0, '储值卡余额不足')
    markPaid(found.user, found.order, '3')
    return ok(1, '支付成功')
  }),

  http.get(api('/smallroutine/tickets/order/refundInfo'), () => ok(REFUND_REASONS)),

  ...['refundSku', 'refundSkuSots', 'refundSkuSaas'].map((p) =>
    http.post(api('/smallroutine/tickets/order/' + p), async ({ request }) => refund(request, await jsonBody(request), p === 'refundSku')),
  ),

  http.get(api('/smallroutine/tickets/order/refundProgress'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const id = field(request, 'id')
    const commodityId = field(request, 'commodityId')
    // `id` may be an order id or a line id. With a commodityId only that line is taken; without
    // one, an order id collects every line of the order that has a refund.
    const lines = me.user.orders.flatMap((o) =>
      o.lines.filter((l) => l.refund && (commodityId ? l.id === commodityId && (o.orderId === id || l.id === id) : o.orderId === id || l.id === id)),
    )
    if (!lines.length) return fail('未查询到退款记录')
    // The amount is the sum over the lines found, but the progress steps are those of the first
    // line only.
    return ok({
      refundAmount: money(lines.reduce((s, l) => s + (l.refund?.amount ?? 0), 0)),
      refundAccount: '原支付账户（原路返回）',
      refundProgressLogVOList: lines[0].refund!.logs,
    })
  }),
]
