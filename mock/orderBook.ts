// Order records of the ticket-like lines, as the demo back end keeps them.
import { dayFromToday, money, pic, ymd, ymdhms } from './data/util'
import { ticketSku, VOUCHER_PICTURE } from './data/spots'
import { amusementSpec } from './data/amusement'
import type { Quotation } from './quotation'
import type { MallOrderExtra } from './data/goods'

export interface TouristSnapshot {
  touristName: string
  documentCode: string
  mobile: string
}

export interface RefundLog {
  id: number
  status: string
  refundRemark: string
  handleDateTime: string
}

export interface OrderLine {
  id: string
  spuId: string
  skuId: string
  spuName: string
  skuName: string
  skuImage: string
  price: number
  /** General order status of the line. */
  ticketStatus: string
  scenicId: string
  goodsType: string
  /** YYYY-MM-DD, or "" for an undated ticket. */
  datedOfAppearance: string
  termOfValidity: string
  dateTimeId: string
  time: string
  touristId: string | null
  tourist: TouristSnapshot | null
  voucherCode: string
  refund?: { amount: number; reasonId: string | null; remark: string | null; logs: RefundLog[] }
}

export interface Order {
  orderId: string
  orderNum: string
  /** Order type code: "2" scenic ticket, "8" amusement. */
  orderType: string
  orderStatus: string
  orderAmount: number
  orderUserId: string
  createTime: number
  expirationTime: number
  paidTime: number | null
  payType: string
  couponId: string
  integralUsed: number
  quotation: Quotation | null
  invoiceStatus: string
  lines: OrderLine[]
  /** The status a payment moves the order to, when not "2" (mall orders: to ship or to pick up). */
  paidStatus?: string
  /** Delivery of a mall order (mock/goods.ts). */
  mall?: MallOrderExtra
}

/** How long an order stays payable. */
export const PAY_WINDOW_MS = 15 * 60 * 1000

let seq = 0
export const orderNumberSeq = (): number => seq
export function setOrderNumberSeq(n: number): void {
  seq = n
}

export function nextOrderIds(now: number): { orderId: string; orderNum: string } {
  seq += 1
  const d = new Date(now)
  return { orderId: String(7100000000 + seq), orderNum: 'YX' + ymd(d).replace(/-/g, '') + String(seq).padStart(6, '0') }
}

/** What a new order takes from its quotation. */
type Priced = Pick<Quotation, 'orderTotalPrice' | 'couponDeduction' | 'useIntegral'>

/**
 * A new order awaiting payment, all but its lines: the amount, coupon and points of its
 * quotation (the coupon only where it took something off), kept with it where `quotation` is given.
 */
export function unpaidOrder(o: {
  ids: { orderId: string; orderNum: string }
  orderType: string
  userId: string
  payType: unknown
  couponId: string
  q: Priced
  quotation: Quotation | null
  now: number
}): Omit<Order, 'lines'> {
  return {
    ...o.ids,
    orderType: o.orderType,
    orderStatus: '1',
    orderAmount: o.q.orderTotalPrice,
    orderUserId: o.userId,
    createTime: o.now,
    expirationTime: o.now + PAY_WINDOW_MS,
    paidTime: null,
    payType: String(o.payType ?? '').trim() === '3' ? '3' : '1',
    couponId: o.q.couponDeduction > 0 ? o.couponId : '',
    integralUsed: o.q.useIntegral,
    quotation: o.quotation,
    invoiceStatus: '0',
  }
}

/**
 * What one line of an order cost its buyer: its share of what was paid, the order's
 * coupon, member price and points spread over the lines by their prices. The order
 * views show it and a refund gives it back, so both tell the same figure.
 */
export function paidShare(o: Order, l: OrderLine): number {
  const listed = o.lines.reduce((s, x) => s + x.price, 0)
  return listed > 0 ? money((o.orderAmount * l.price) / listed) : 0
}
/** The head of an order's detail, as every order view reads it. */
export function detailHead(o: Order) {
  return {
    orderId: o.orderId,
    orderCode: o.orderNum,
    orderStatus: o.orderStatus,
    orderType: o.orderType,
    createTime: ymdhms(new Date(o.createTime)),
    payTime: o.paidTime ? ymdhms(new Date(o.paidTime)) : '',
    expirationTime: o.expirationTime,
    sumPay: o.orderAmount,
    totalPrice: o.orderAmount,
  }
}

/** One ticket unit of an order, from the catalogue. */
export function orderLine(
  orderId: string,
  n: number,
  skuId: string,
  o: { price: number; day: string; dateTimeId?: string; time?: string; touristId?: string | null; tourist?: TouristSnapshot | null; status: string },
): OrderLine | null {
  const t = ticketSku(skuId)
  const a = t ? undefined : amusementSpec(skuId)
  if (!t && !a) return null
  return {
    id: `${orderId}-${n}`,
    spuId: t ? t.category.id : a!.item.id,
    skuId,
    spuName: t ? t.spot.ticketName : a!.item.ticketName,
    skuName: t ? t.sku.skuName : a!.spec.specsName,
    skuImage: t ? (t.sku.skuImage ?? t.spot.images[0]) : a!.item.imageUrl,
    price: o.price,
    ticketStatus: o.status,
    scenicId: t ? t.spot.id : a!.item.scenicSpotId,
    goodsType: t ? t.sku.goodsType : '8',
    datedOfAppearance: o.day,
    termOfValidity: t?.sku.termOfValidity ?? '',
    dateTimeId: o.dateTimeId ?? '',
    time: o.time ?? '',
    touristId: o.touristId ?? null,
    tourist: o.tourist ?? null,
    voucherCode: '',
  }
}

/** The two orders every demo user has from an earlier visit: one to review, one done. */
export function pastOrders(userId: string, tourist: TouristSnapshot & { id: string }, now = Date.now()): Order[] {
  const make = (daysAgo: number, skuId: string, price: number, status: string): Order => {
    const created = dayFromToday(-daysAgo, new Date(now)).getTime() + 10 * 3600 * 1000
    const ids = nextOrderIds(created)
    const line = orderLine(ids.orderId, 1, skuId, { price, day: ymd(dayFromToday(-daysAgo + 1, new Date(now))), touristId: tourist.id, tourist, status })!
    line.voucherCode = VOUCHER_PICTURE
    return {
      ...ids,
      orderType: '2',
      orderStatus: status,
      orderAmount: price,
      orderUserId: userId,
      createTime: created,
      expirationTime: created + PAY_WINDOW_MS,
      paidTime: created + 60 * 1000,
      payType: '1',
      couponId: '',
      integralUsed: 0,
      quotation: null,
      invoiceStatus: '0',
      lines: [line],
    }
  }
  // Newest first, as the lists show them.
  return [make(12, '2207', 50, '10'), make(5, '2204', 60, '3')].reverse().concat(orderHistory(userId, tourist, now))
}

/** A refund's steps as the back end logs them; a finished one ends with the money back. */
export function refundLogs(at: Date, done: boolean): RefundLog[] {
  const t = (min: number) => ymdhms(new Date(at.getTime() + min * 60000))
  const logs: RefundLog[] = [
    { id: 1, status: '提交申请', refundRemark: '您的退款申请已提交', handleDateTime: t(0) },
    { id: 2, status: '商家审核中', refundRemark: '预计1个工作日内完成审核，审核通过后3个工作日内原路退回', handleDateTime: t(1) },
  ]
  if (done) {
    logs.push({ id: 3, status: '审核通过', refundRemark: '商家已同意退款', handleDateTime: t(180) })
    logs.push({ id: 4, status: '退款成功', refundRemark: '退款已原路退回至您的支付账户', handleDateTime: t(1440) })
  }
  return logs
}

const listPrice = (skuId: string): number => ticketSku(skuId)?.sku.price ?? amusementSpec(skuId)?.spec.price ?? 0

/** A goods line of a mall order (the demo's catalogue sells no goods, so the line is written out). */
function goodsLine(orderId: string, status: string): OrderLine {
  return {
    id: `${orderId}-1`,
    spuId: '7102',
    skuId: '7102-1',
    spuName: '樱花季限定帆布袋',
    skuName: '粉色 · 标准款',
    skuImage: pic('spot-sakura-2'),
    price: 59,
    ticketStatus: status,
    scenicId: '',
    goodsType: '1',
    datedOfAppearance: '',
    termOfValidity: '',
    dateTimeId: '',
    time: '',
    touristId: null,
    tourist: null,
    voucherCode: '',
  }
}

/** How the goods order of the history is sent: to the buyer's address, its parcel with the courier. */
const shippedGoods = (orderId: string, price: number): MallOrderExtra => ({
  delivery: '1',
  quality: 1,
  skuPrice: price,
  freight: 0,
  storeName: '',
  storeId: '',
  address: null,
  trackingNo: 'SF1' + orderId.slice(-9),
})

/**
 * The rest of a demo user's earlier orders: scenic and amusement orders in every status
 * a visitor meets (to pay, to use, to review, cancelled, refunding, refunded, completed)
 * and a mall order on its way.
 */
export function orderHistory(userId: string, tourist: TouristSnapshot & { id: string }, now = Date.now()): Order[] {
  const make = (o: { daysAgo: number; type: '1' | '2' | '8'; skus: string[]; status: string }): Order => {
    const created = dayFromToday(-o.daysAgo, new Date(now)).getTime() + 9 * 3600 * 1000
    const ids = nextOrderIds(created)
    const dated = o.type === '2'
    const day = ymd(dayFromToday(o.status === '1' || o.status === '2' ? 3 : -o.daysAgo + 1, new Date(now)))
    const lines =
      o.type === '1'
        ? [goodsLine(ids.orderId, o.status)]
        : o.skus.map((skuId, i) =>
            orderLine(ids.orderId, i + 1, skuId, { price: listPrice(skuId), day: dated ? day : '', touristId: tourist.id, tourist, status: o.status })!,
          )
    for (const l of lines) {
      if (['2', '3', '5', '6', '10'].includes(o.status) && o.type !== '1') l.voucherCode = VOUCHER_PICTURE
      if (o.status === '5' || o.status === '6')
        l.refund = { amount: l.price, reasonId: '901', remark: null, logs: refundLogs(new Date(created + 3600000), o.status === '6') }
    }
    const unpaid = o.status === '1' || o.status === '4'
    return {
      ...ids,
      orderType: o.type,
      orderStatus: o.status,
      orderAmount: money(lines.reduce((s, l) => s + l.price, 0)),
      orderUserId: userId,
      createTime: created,
      // Seeded unpaid orders stay payable for a day, so a visitor can still pay them.
      expirationTime: o.status === '1' ? now + 24 * 3600 * 1000 : created + PAY_WINDOW_MS,
      paidTime: unpaid ? null : created + 60 * 1000,
      payType: '1',
      couponId: '',
      integralUsed: 0,
      quotation: null,
      invoiceStatus: o.status === '10' ? '2' : o.status === '3' ? '1' : '0',
      lines,
      // The goods order is on its way: its parcel has been handed to the courier.
      ...(o.type === '1' ? { mall: shippedGoods(ids.orderId, lines[0].price) } : {}),
    }
  }
  return [
    make({ daysAgo: 0, type: '2', skus: ['2201', '2201'], status: '1' }),
    make({ daysAgo: 0, type: '8', skus: ['8101'], status: '1' }),
    make({ daysAgo: 1, type: '8', skus: ['8105', '8106'], status: '2' }),
    make({ daysAgo: 2, type: '1', skus: [], status: '7' }),
    make({ daysAgo: 3, type: '2', skus: ['2204'], status: '2' }),
    make({ daysAgo: 4, type: '8', skus: ['8103'], status: '3' }),
    make({ daysAgo: 6, type: '2', skus: ['2209'], status: '4' }),
    make({ daysAgo: 7, type: '8', skus: ['8107'], status: '4' }),
    make({ daysAgo: 8, type: '2', skus: ['2215'], status: '5' }),
    make({ daysAgo: 9, type: '8', skus: ['8102'], status: '5' }),
    make({ daysAgo: 15, type: '2', skus: ['2216'], status: '6' }),
    make({ daysAgo: 16, type: '8', skus: ['8104'], status: '6' }),
    make({ daysAgo: 20, type: '8', skus: ['8101', '8101', '8101', '8102'], status: '10' }),
  ]
}
