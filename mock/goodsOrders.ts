// Mall and specialty orders after checkout: a demo user's earlier ones in every status the
// order views meet, their detail as each view reads it, receipt, returns with a return
// shipment, the courier records and the tracking-number look-up.
import { http } from 'msw'
import { api, ok, fail, jsonBody, userOf } from './envelope'
import { dayFromToday, money, ymdhms } from './data/util'
import {
  BUYER_ADDRESS,
  DISPATCH_POINT,
  GOODS_REFUND_REASONS,
  MALL_GOODS,
  PICKUP_QR,
  PICKUP_STATION,
  RETURN_ADDRESS,
  SHOP_COURIER,
  SHOP_PHONE,
  SPECIALTY_GOODS,
  type OrderedGoods,
} from './data/goodsOrders'
import { nextOrderIds, PAY_WINDOW_MS, type Order, type OrderLine, type RefundLog } from './orderBook'
import { field, queryOf, signInFirst, signedInUser, text } from './helpers'
import { keepDemoPart, userState, type UserState } from './state'

/**
 * Order types handled here: '1' for the mall goods and '13' for the specialty goods, as seedOrders
 * assigns them. Orders of any other type fail isMall.
 */
const MALL_TYPES = ['1', '13']
const MIN = 60_000
const DAY = 86_400_000

/** What a mall order carries besides the ticket-like order. */
interface MallFacts {
  /** Picked up at the shop: no address. */
  pickUp: boolean
  /** Items bought of the one line. */
  quality: number
  /** The shop's parcel, once sent. */
  trackingNo: string
}

/** A step of a mall refund; the return step carries the buyer's shipment once sent. */
interface MallRefundLog extends RefundLog {
  /**
   * Both fields stay unset until the parcel is sent. addReturnOrderNo looks for a return step
   * without returnOrderNo, the shipment look-up for one that has it, so a blank placeholder text
   * must not be treated as a number.
   */
  logisticsCompany?: string
  returnOrderNo?: string
}

/**
 * Narrows the refund's logs so that steps may carry shipment fields. applyType 0 means goods back
 * and money back, 1 means money only.
 */
type MallLine = OrderLine & { refund?: OrderLine['refund'] & { applyType?: number; vouchers?: string[]; logs: MallRefundLog[] } }
type MallOrder = Order & { lines: MallLine[] }

/**
 * Serves both as the status shown for the step and as the key by which two handlers find it again,
 * so steps must be written with this constant.
 */
const RETURN_STEP = '退货地址'

/** The refund steps of every line of the order. */
const returnSteps = (o: MallOrder): MallRefundLog[] => o.lines.flatMap((l) => (l.refund?.logs ?? []) as MallRefundLog[])

/**
 * Accepts undefined so that the result of a find can go straight in. At run time only orderType is
 * checked; the narrower line type is taken on trust of that.
 */
const isMall = (o: Order | undefined): o is MallOrder => !!o && MALL_TYPES.includes(o.orderType)

/**
 * Searches only the signed-in user's own orders. Null covers three cases alike: nobody signed in,
 * no such order, or an order of another type. A caller that must answer them differently has to
 * ask signedInUser itself, as refundSku does.
 */
function mallOrderOf(request: Request, orderId: unknown): { user: UserState; order: MallOrder } | null {
  const me = signedInUser(request)
  if (!me) return null
  const order = me.user.orders.find((o) => o.orderId === text(orderId))
  return isMall(order) ? { user: me.user, order } : null
}

/** The facts of an order this file did not write (a new checkout): delivered, one item each line. */
const factsOf = (o: MallOrder): MallFacts => ({
  pickUp: o.mall?.delivery === '0',
  quality: o.mall?.quality ?? (o.lines.length || 1),
  trackingNo: o.mall?.trackingNo ?? '',
})

/** A refund's steps: a return first needs the goods back at the warehouse. */
function refundSteps(at: number, applyType: number, stage: 'asked' | 'return' | 'returned' | 'done', trackingNo = ''): MallRefundLog[] {
  // Times are minutes after the application: t(120) is two hours later, t(2880) two days later.
  const t = (min: number) => ymdhms(new Date(at + min * MIN))
  const logs: MallRefundLog[] = [
    { id: 1, status: '提交申请', refundRemark: applyType === 0 ? '您的退货退款申请已提交' : '您的退款申请已提交', handleDateTime: t(0) },
  ]
  // A refund still being examined ends here with two steps, whatever the applyType.
  if (stage === 'asked') {
    logs.push({ id: 2, status: '商家审核中', refundRemark: '预计1个工作日内完成审核，审核通过后3个工作日内原路退回', handleDateTime: t(1) })
    return logs
  }
  if (applyType === 0) {
    logs.push({ id: 2, status: '审核通过', refundRemark: '商家已同意退货，请在7天内寄回商品并填写退货单号', handleDateTime: t(120) })
    const step: MallRefundLog = { id: 3, status: RETURN_STEP, refundRemark: RETURN_ADDRESS, handleDateTime: t(121) }
    // At stage 'return' the step is left without a shipment, which is what lets addReturnOrderNo
    // fill it later. At 'returned' and 'done' it already carries courier and number.
    if (stage !== 'return') Object.assign(step, { logisticsCompany: SHOP_COURIER, returnOrderNo: trackingNo })
    logs.push(step)
  }
  // Ids 4 and 5 continue the three steps of a return. The one caller asking for 'done' passes
  // applyType 0, so its ids run from 1 to 5 without a gap.
  if (stage === 'done') {
    logs.push({ id: 4, status: '商家已收货', refundRemark: '退货商品已验收', handleDateTime: t(2880) })
    logs.push({ id: 5, status: '退款成功', refundRemark: '退款已原路退回至您的支付账户', handleDateTime: t(2940) })
  }
  return logs
}

/**
 * Builds one user's earlier orders, 26 to 41 days old, through the inner helper, which derives
 * line, refund, times and parcel from status and age. Each call draws fresh ids from nextOrderIds,
 * so calling it twice for a user would add a second set rather than repeat the first.
 */
function seedOrders(userId: string, now = Date.now()): MallOrder[] {
  const order = (
    type: '1' | '13',
    g: OrderedGoods,
    status: string,
    daysAgo: number,
    o: { quality?: number; pickUp?: boolean; returnSent?: boolean } = {},
  ): MallOrder => {
    // The ids are drawn from this creation time, so it has to be worked out before them.
    const created = dayFromToday(-daysAgo, new Date(now)).getTime() + 11 * 3600_000
    const ids = nextOrderIds(created)
    const quality = o.quality ?? 1
    // Only these statuses get a tracking number, and never a pick-up order. With '8', for example,
    // the number stays empty and the parcel look-up answers 404.
    const shipped = ['2', '3', '5', '6', '7', '10'].includes(status) && !o.pickUp
    // The line's price is the total for all items: a unit price of 20 with quality 3 is formatted
    // from 60. The order amount and the refund amount copy it, while mall.skuPrice keeps the unit
    // price.
    const line: MallLine = {
      id: `${ids.orderId}-1`,
      spuId: g.spuId,
      skuId: g.skuId,
      spuName: g.spuName,
      skuName: g.skuName,
      skuImage: g.picture,
      price: money(g.price * quality),
      ticketStatus: status,
      scenicId: '',
      goodsType: type,
      datedOfAppearance: '',
      termOfValidity: '',
      dateTimeId: '',
      time: '',
      touristId: null,
      tourist: null,
      voucherCode: '',
    }
    // Gives three different refunds in progress: a mall order waiting for the buyer's return
    // number, a specialty order still being examined (applyType 1), and, with returnSent, a return
    // applied for two days ago whose parcel is already under way.
    if (status === '5') {
      const applyType = type === '1' ? 0 : 1
      line.refund = {
        amount: line.price,
        reasonId: '951',
        remark: null,
        applyType,
        vouchers: [],
        logs: o.returnSent
          ? refundSteps(now - 2 * DAY, 0, 'returned', 'SF2026' + ids.orderId.slice(-6))
          : refundSteps(created + DAY, applyType, applyType === 0 ? 'return' : 'asked'),
      }
    }
    // A finished refund uses applyType 0 for both order types, so it shows the full five steps.
    // Applied for one day after creation, it is paid back 2940 minutes, or 49 hours, after that.
    if (status === '6')
      line.refund = {
        amount: line.price,
        reasonId: '953',
        remark: null,
        applyType: 0,
        vouchers: [],
        logs: refundSteps(created + DAY, 0, 'done', 'SF2026' + ids.orderId.slice(-6)),
      }
    // The unpaid order expires a day from now instead of a pay window after its creation weeks
    // ago, so orderDetail can still serve it as unpaid. Statuses '1' and '4' have no paidTime.
    // Other orders get payType '3' when their age divides by three: 27 days gives '3', 26 gives
    // '1'.
    return {
      ...ids,
      orderType: type,
      orderStatus: status,
      orderAmount: line.price,
      orderUserId: userId,
      createTime: created,
      expirationTime: status === '1' ? now + DAY : created + PAY_WINDOW_MS,
      paidTime: status === '1' || status === '4' ? null : created + MIN,
      payType: status === '1' || status === '4' ? '1' : daysAgo % 3 === 0 ? '3' : '1',
      couponId: '',
      integralUsed: 0,
      quotation: null,
      invoiceStatus: '0',
      lines: [line],
      mall: {
        delivery: o.pickUp ? '0' : '1',
        quality,
        skuPrice: g.price,
        freight: 0,
        storeName: '',
        storeId: '',
        address: null,
        trackingNo: shipped ? 'SF1' + ids.orderId.slice(-9) : '',
      },
    }
  }
  // Goods are taken by position, so reordering either table changes which goods the orders below
  // show, and a shorter one would leave the helper reading the price of undefined.
  const [bag, bookmark, cards] = MALL_GOODS
  const [noodles, lotus] = SPECIALTY_GOODS
  // Older than the orders before them in the book: they go to its end.
  return [
    order('1', bag, '8', 26, {}),
    order('1', cards, '7', 27, { quality: 3 }),
    order('1', bookmark, '15', 27, { pickUp: true }),
    order('1', bag, '2', 28, {}),
    order('1', bookmark, '1', 28, {}),
    order('1', cards, '3', 30, { quality: 2 }),
    order('1', bookmark, '5', 31, {}),
    // its goods sent back two days ago, the return parcel on its way to the warehouse
    order('1', cards, '5', 32, { returnSent: true }),
    order('1', cards, '6', 34, {}),
    order('1', cards, '4', 36, {}),
    order('1', bookmark, '9', 37, { pickUp: true }),
    order('1', bag, '10', 40, {}),
    order('13', noodles, '8', 26, { quality: 2 }),
    order('13', lotus, '7', 27, { quality: 3 }),
    order('13', noodles, '15', 28, { pickUp: true }),
    order('13', lotus, '2', 29, {}),
    order('13', noodles, '1', 29, {}),
    order('13', lotus, '3', 31, {}),
    order('13', noodles, '5', 32, {}),
    order('13', lotus, '6', 35, {}),
    order('13', noodles, '4', 36, {}),
    order('13', lotus, '9', 38, { pickUp: true }),
    order('13', noodles, '10', 41, {}),
  ]
}

/** Users whose earlier mall orders are in their order book already. */
const seeded = new Set<string>()
// The set is saved as an array and filled again on load. If orders came back without these ids,
// seedFor would add the earlier orders a second time.
keepDemoPart<string[]>('goodsOrders', {
  reset: () => seeded.clear(),
  save: () => [...seeded],
  load: (saved) => {
    for (const id of saved) seeded.add(id)
  },
})

/**
 * Runs on each matching request but works once per user. Nothing is awaited between the check and
 * the add, so two requests arriving together cannot both seed. A request without a user id changes
 * nothing.
 */
function seedFor(request: Request): void {
  const id = userOf(request)
  if (!id || seeded.has(id)) return
  seeded.add(id)
  userState(id).orders.push(...seedOrders(id))
}

/**
 * Used only for the detail shape of statuses 3 and 10; the parcel shape passes the raw payType. A
 * code not listed here reads as '其他'.
 */
const PAID_WORDS: Record<string, string> = { '1': '微信支付', '2': '支付宝', '3': '储值卡支付', '0': '无需支付' }
/**
 * Shared by the detail's refund flag and by refundSku, so the views offer a refund for the same
 * statuses the handler accepts. '5' is left out, which stops a second application while one is
 * running.
 */
const REFUNDABLE = ['2', '3', '7', '8', '15']

/** Where an order goes: the address its checkout chose; the earlier orders of the demo go to the buyer's address. */
function addressOf(o: MallOrder): typeof BUYER_ADDRESS {
  const chosen = o.mall?.address
  // the demo knows no position of a saved address: the map views take the buyer's
  return chosen ? { ...BUYER_ADDRESS, receiver: chosen.receiver, phoneNo: chosen.phoneNo, address: chosen.address } : BUYER_ADDRESS
}

/** The order's detail in the shape of the view its status opens (the back end answers by the status asked for). */
function detailRecord(o: MallOrder, asked: number) {
  const facts = factsOf(o)
  const l = o.lines[0]
  // A pick-up order has no address, so address blocks and the map position drop out below. The
  // receiver's name and phone still fall back to the buyer's.
  const address = facts.pickUp ? null : addressOf(o)
  const paidAt = o.paidTime ? ymdhms(new Date(o.paidTime)) : ''
  const createdAt = ymdhms(new Date(o.createTime))
  // Decided by the order's real status, not by the status the view asked for.
  const refund = REFUNDABLE.includes(o.orderStatus)
  // The asked status picks the shape, even when it differs from the order's own. The address is
  // attached to the first line only.
  if (asked === 3 || asked === 10)
    return {
      orderId: o.orderId,
      totalPrice: o.orderAmount,
      orderCode: o.orderNum,
      refund,
      ticketInfo: o.lines.map((x, i) => ({
        skuInfo: { skuImg: x.skuImage, spuName: x.spuName, skuName: x.skuName, spuId: x.spuId, skuId: x.skuId },
        ...(i === 0 && address ? { addressInfo: { receiver: address.receiver, receiverMobile: address.phoneNo, address: address.address } } : {}),
      })),
      orderCreateTime: createdAt,
      payTime: paidAt,
      payType: PAID_WORDS[o.payType] ?? '其他',
    }
  if ([2, 7, 8, 15].includes(asked)) {
    // A parcel of status '2' waits at the station, so the map aims there and the station fields
    // with a pickup code are added. With '7' the map aims at the buyer's address; a pick-up order
    // gets no coordinates.
    const atStation = o.orderStatus === '2' && !facts.pickUp
    const target = atStation ? PICKUP_STATION : address
    return {
      orderId: o.orderId,
      id: l?.id ?? '',
      spuId: l?.spuId ?? '',
      skuId: l?.skuId ?? '',
      spuName: l?.spuName ?? '',
      receiver: address?.receiver ?? BUYER_ADDRESS.receiver,
      receiverMobile: address?.phoneNo ?? BUYER_ADDRESS.phoneNo,
      address: address ? address.address : null,
      logisticsCompany: facts.trackingNo ? SHOP_COURIER : '',
      logisticsOrderNo: facts.trackingNo,
      skuImage: l?.skuImage ?? '',
      skuName: l ? `${l.spuName} ${l.skuName}` : '',
      skuPrice: o.orderAmount,
      quality: facts.quality,
      qrCode: facts.pickUp ? PICKUP_QR : '',
      refund,
      orderCode: o.orderNum,
      createDateTime: createdAt,
      payDateTime: paidAt,
      payType: o.payType,
      ...(target ? { latitude: target.latitude, longitude: target.longitude } : {}),
      ...(facts.trackingNo ? { senderLatitude: DISPATCH_POINT.latitude, senderLongitude: DISPATCH_POINT.longitude } : {}),
      ...(atStation
        ? {
            stationName: PICKUP_STATION.stationName,
            stationHours: PICKUP_STATION.stationHours,
            stationAddress: PICKUP_STATION.stationAddress,
            pickupCode: '6-2-' + o.orderId.slice(-4),
          }
        : {}),
    }
  }
  // The fallback for every other asked status, including a value that is not a number.
  return {
    orderId: o.orderId,
    addressInfo: address ? { receiver: address.receiver, phoneNo: address.phoneNo, address: address.address } : null,
    skuInfo: o.lines.map((x) => ({ skuImg: x.skuImage, spuName: x.spuName, price: x.price, skuName: x.skuName, spuId: x.spuId })),
    linkMobile: SHOP_PHONE,
  }
}

/** The courier's events of the shop's parcel, newest first. */
function deliveryEvents(o: MallOrder, now = Date.now()) {
  // Minutes are counted back from the moment of the request, so the times move along with the
  // clock: t(600) is always ten hours ago. Larger numbers are older, which keeps the list newest
  // first.
  const t = (min: number) => ymdhms(new Date(now - min * MIN))
  // The parcel look-up repeats these four statuses to set its state; change both together, or the
  // state will contradict the events.
  const done = ['3', '10', '5', '6'].includes(o.orderStatus)
  const waiting = o.orderStatus === '2'
  // Status '7' gives three events, '2' adds the arrival at the station, and the finished statuses
  // add the signature as well, making five.
  return [
    ...(done ? [{ context: '【云城市】您的快件已签收，签收人：本人，感谢使用顺丰速运', ftime: t(600) }] : []),
    ...(waiting || done ? [{ context: `【云城市】快件已到达${PICKUP_STATION.stationName}，请凭取件码及时取件`, ftime: t(720) }] : []),
    { context: '【云城市】快件正在派送中，派送员：张师傅 138****6688', ftime: t(900) },
    { context: '【云城市】快件已到达 云城江汉营业点', ftime: t(1300) },
    { context: '【云城市】云城文旅旗舰店 已发货，顺丰速运 已收取快件', ftime: t(2000) },
  ]
}

/**
 * Matches the start of the number, ignoring case: 'yt123' gives 圆通速递. No prefix here begins
 * another, so a number matches one company at most.
 */
const COMPANIES: [RegExp, string][] = [
  [/^SF/i, '顺丰速运'],
  [/^YT/i, '圆通速递'],
  [/^ZTO/i, '中通快递'],
  [/^JD/i, '京东物流'],
  [/^YD/i, '韵达快递'],
]

/**
 * msw tries handlers in list order and moves on when one returns undefined. The seeding handler
 * must therefore stay first, so that the handlers after it already find the earlier orders.
 */
export const goodsOrderHandlers = [
  // Not an answer: the first call of a user adds the earlier mall orders, then goes on.
  http.all(new RegExp('/smallroutine/'), ({ request }) => {
    seedFor(request)
    return undefined
  }),

  http.get(api('/smallroutine/tickets/order/orderDetail'), ({ request }) => {
    const found = mallOrderOf(request, field(request, 'orderId'))
    if (!found) return undefined
    const { order } = found
    // There is no timer for unpaid orders: this handler closes an overdue one when its detail is
    // read. The lines carry their own status and must change with the order.
    if (order.orderStatus === '1' && order.expirationTime <= Date.now()) {
      order.orderStatus = '4'
      for (const l of order.lines) l.ticketStatus = '4'
    }
    return ok(detailRecord(order, Number(field(request, 'orderStatus'))))
  }),

  // Receipt of a parcel waiting at its station or on its way.
  http.post(api('/smallroutine/tickets/order/confirmReceipt'), ({ request }) => {
    const found = mallOrderOf(request, field(request, 'orderId'))
    // Any other status passes the request on, so confirming twice does not change the order again
    // here.
    if (!found || !['2', '7'].includes(found.order.orderStatus)) return undefined
    found.order.orderStatus = '3'
    for (const l of found.order.lines) l.ticketStatus = '3'
    return ok(null, '确认收货成功')
  }),

  http.get(api('/smallroutine/tickets/order/refundInfo'), ({ request }) => {
    const spuId = field(request, 'spuId')
    // The query names goods, not an order. Goods in either table get the reasons even without a
    // sign-in; other goods need a mall order of the signed-in user that contains them.
    const known = [...MALL_GOODS, ...SPECIALTY_GOODS].some((g) => g.spuId === spuId)
    const me = signedInUser(request)
    const ordered = me?.user.orders.some((o) => isMall(o) && o.lines.some((l) => l.spuId === spuId))
    return known || ordered ? ok(GOODS_REFUND_REASONS) : undefined
  }),

  http.post(api('/smallroutine/tickets/order/refundSku'), async ({ request }) => {
    // A body can be read only once. Reading a clone leaves the original intact for the next
    // handler when this one returns undefined.
    const b = await jsonBody<Record<string, unknown>>(request.clone())
    const found = mallOrderOf(request, b.orderId)
    if (!found) return signedInUser(request) ? undefined : signInFirst()
    const { order } = found
    if (!REFUNDABLE.includes(order.orderStatus)) return fail('该订单当前不可退款')
    if (!text(b.reasonId)) return fail('请选择退款原因')
    // Anything that does not convert to 0 counts as money only; a missing applyType becomes NaN
    // and so gives 1.
    const applyType = Number(b.applyType) === 0 ? 0 : 1
    // After these two checks a return is possible only from '2', '3' and '15'; '7' and '8' can
    // still ask for money only.
    if (applyType === 0 && order.orderStatus === '8') return fail('未发货商品不能退货退款')
    if (applyType === 0 && order.orderStatus === '7') return fail('未确认收货不能退货退款')
    const now = Date.now()
    // Filtering comes before the cut, so entries that are not strings do not use up the four
    // places. Anything but an array gives an empty list.
    const vouchers = Array.isArray(b.vouchers) ? b.vouchers.filter((v): v is string => typeof v === 'string').slice(0, 4) : []
    // The refund covers the whole order: each line gets its own refund for its own price, with the
    // remark cut to 200 characters.
    for (const l of order.lines) {
      l.ticketStatus = '5'
      l.refund = {
        amount: l.price,
        reasonId: text(b.reasonId),
        remark: b.remark === null || b.remark === undefined ? null : String(b.remark).slice(0, 200),
        applyType,
        vouchers,
        // a return is agreed at once in the demo, so its step asks for the tracking number
        logs: refundSteps(now, applyType, applyType === 0 ? 'return' : 'asked'),
      }
    }
    order.orderStatus = '5'
    return ok(null, '退款申请已提交')
  }),

  http.post(api('/smallroutine/tickets/order/addReturnOrderNo'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const found = mallOrderOf(request, field(request, 'orderId'))
    if (!found) return fail('订单不存在')
    const number = field(request, 'returnOrderNo').trim()
    if (!number) return fail('请输入退货单号')
    // Takes the first return step still without a number. A step that has one is never
    // overwritten, and a money-only refund has no such step, so both end in the failure below.
    const step = returnSteps(found.order).find((s) => s.status === RETURN_STEP && !s.returnOrderNo)
    if (!step) return fail('该退款无需寄回商品')
    step.returnOrderNo = number
    step.logisticsCompany = field(request, 'logisticsCompany').trim() || '其他快递'
    return ok(null, '提交成功')
  }),

  // The shop's parcel (type 1) or the buyer's return (type 2) of a mall order; other orders go on.
  http.get(api('/smallroutine/preferential/actualTimeExpressage'), ({ request }) => {
    const found = mallOrderOf(request, field(request, 'orderId'))
    if (!found) return undefined
    const { order } = found
    // Type '2' asks for the buyer's return parcel; any other value, or none, means the shop's
    // parcel.
    if (field(request, 'type') === '2') {
      const step = returnSteps(order).find((s) => s.status === RETURN_STEP && s.returnOrderNo)
      // A missing parcel is reported inside a normal answer, with status 404 and an empty body.
      // When there is one, body is a JSON text that the reader has to parse.
      if (!step) return ok({ status: 404, body: '' })
      const events = [{ context: `【云城市】${step.logisticsCompany ?? ''} 已收取快件，正发往云城文旅退货仓`, ftime: ymdhms(new Date()) }]
      return ok({ status: 200, body: JSON.stringify({ nu: step.returnOrderNo, state: '1', data: events }) })
    }
    const facts = factsOf(order)
    if (!facts.trackingNo) return ok({ status: 404, body: '' })
    // For example, '3' gives state '3', '2' gives '5', and '7' gives '0'.
    const state = ['3', '10', '5', '6'].includes(order.orderStatus) ? '3' : order.orderStatus === '2' ? '5' : '0'
    return ok({ status: 200, body: JSON.stringify({ nu: facts.trackingNo, state, data: deliveryEvents(order) }) })
  }),

  http.get(api('/smallroutine/preferential/trackingNumberIdentification'), ({ request }) => {
    if (!signedInUser(request)) return signInFirst()
    const number = (queryOf(request).get('trackingNumber') ?? '').trim()
    // An empty number skips the matching, and an unknown prefix matches nothing; both answer with
    // an empty JSON array.
    const names = number ? COMPANIES.filter(([re]) => re.test(number)).map(([, name]) => ({ name, comCode: name })) : []
    return ok({ status: 200, body: JSON.stringify(names) })
  }),
]
