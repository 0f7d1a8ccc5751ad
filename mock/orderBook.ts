// Order records of the ticket-like lines, as the demo back end keeps them.
import { dayFromToday, ymd } from './data/util'
import { ticketSku, VOUCHER_PICTURE } from './data/spots'
import { amusementSpec } from './data/amusement'
import type { Quotation } from './pricing'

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
    skuImage: t ? t.sku.skuImage ?? t.spot.images[0] : a!.item.imageUrl,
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
  return [make(12, '2207', 50, '10'), make(5, '2204', 60, '3')].reverse()
}
