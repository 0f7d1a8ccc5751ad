// The coupons of the demo: what they take off, where they apply and how long they last.
import { dayFromToday, ymd } from './util'

export type CouponScope = 'all' | 'ticket' | 'amusement' | 'hotel' | 'goods' | 'specialty'

export interface CouponDef {
  id: string
  couponName: string
  /** "0" fixed amount, "1" proportion, "2" exchange voucher. */
  deductionMethod: '0' | '1' | '2'
  deductionAmount: number
  /** Share of the price paid, in per cent (88 is 8.8折). */
  deductionProportion: number
  /** "0" no minimum, "1" needs `orderIsFull`. */
  noThreshold: '0' | '1'
  orderIsFull: number
  /** Days from today to the last day of validity; null for no end. */
  validDays: number | null
  scope: CouponScope
  /** The SKU an exchange voucher pays for. */
  exchangeSkuId?: string
  remark: string
  /** Offered for claiming on these detail pages (spot or amusement item ids); empty for everywhere in scope. */
  offeredOn?: string[]
}

export const COUPONS: CouponDef[] = [
  {
    id: '9001',
    couponName: '景区门票满100减20',
    deductionMethod: '0',
    deductionAmount: 20,
    deductionProportion: 0,
    noThreshold: '1',
    orderIsFull: 100,
    validDays: 60,
    scope: 'ticket',
    remark: '景区门票通用',
  },
  {
    id: '9002',
    couponName: '游玩项目8.8折',
    deductionMethod: '1',
    deductionAmount: 0,
    deductionProportion: 88,
    noThreshold: '0',
    orderIsFull: 0,
    validDays: 30,
    scope: 'amusement',
    remark: '游玩项目通用',
  },
  {
    id: '9003',
    couponName: '无门槛立减5元',
    deductionMethod: '0',
    deductionAmount: 5,
    deductionProportion: 0,
    noThreshold: '0',
    orderIsFull: 0,
    validDays: null,
    scope: 'all',
    remark: '全场通用',
  },
  {
    id: '9004',
    couponName: '观光索道兑换券',
    deductionMethod: '2',
    deductionAmount: 0,
    deductionProportion: 0,
    noThreshold: '0',
    orderIsFull: 0,
    validDays: 90,
    scope: 'ticket',
    exchangeSkuId: '2203',
    remark: '兑换一张索道往返票',
    offeredOn: ['2001'],
  },
  {
    id: '9005',
    couponName: '周末畅游满200减50',
    deductionMethod: '0',
    deductionAmount: 50,
    deductionProportion: 0,
    noThreshold: '1',
    orderIsFull: 200,
    validDays: 45,
    scope: 'ticket',
    remark: '景区门票满200可用',
    offeredOn: ['2001', '2002', '2005', '2008'],
  },
  {
    id: '9101',
    couponName: '酒店满300减50',
    deductionMethod: '0',
    deductionAmount: 50,
    deductionProportion: 0,
    noThreshold: '1',
    orderIsFull: 300,
    validDays: 60,
    scope: 'hotel',
    remark: '酒店预订满300元可用',
  },
  {
    id: '9201',
    couponName: '文创满99减15',
    deductionMethod: '0',
    deductionAmount: 15,
    deductionProportion: 0,
    noThreshold: '1',
    orderIsFull: 99,
    validDays: 30,
    scope: 'goods',
    remark: '文创商品满99元可用',
  },
  {
    id: '9202',
    couponName: '特产9.5折券',
    deductionMethod: '1',
    deductionAmount: 0,
    deductionProportion: 95,
    noThreshold: '0',
    orderIsFull: 0,
    validDays: 30,
    scope: 'specialty',
    remark: '特产商品通用',
  },
  {
    id: '9006',
    couponName: '乐园游玩9折券',
    deductionMethod: '1',
    deductionAmount: 0,
    deductionProportion: 90,
    noThreshold: '1',
    orderIsFull: 50,
    validDays: 20,
    scope: 'amusement',
    remark: '满50元可用',
    offeredOn: ['8001', '8002'],
  },
]

/** Coupons every user holds from the start. */
export const STARTER_COUPONS = ['9001', '9003']

export const couponById = (id: unknown): CouponDef | undefined => COUPONS.find((c) => c.id === String(id ?? ''))

/** The Coupon record as the pages read it. */
export function couponRecord(c: CouponDef, now = new Date()) {
  return {
    id: c.id,
    couponId: c.id,
    couponName: c.couponName,
    deductionMethod: c.deductionMethod,
    deductionAmount: c.deductionAmount,
    deductionProportion: c.deductionProportion,
    noThreshold: c.noThreshold,
    orderIsFull: c.orderIsFull,
    useStartDate: ymd(dayFromToday(-7, now)) + ' 00:00:00',
    useEndDate: c.validDays === null ? null : ymd(dayFromToday(c.validDays, now)) + ' 23:59:59',
    expire: '0',
    remark: c.remark,
    detailDescription: `<p>${c.remark}，每笔订单限用一张。</p>`,
  }
}

export const offeredOn = (c: CouponDef, goodsId: string, kind: 'ticket' | 'amusement'): boolean =>
  (c.scope === 'all' || c.scope === kind) && (!c.offeredOn || c.offeredOn.includes(goodsId))
