// The order pages of the tour-route and show lines: one traveller per unit where the
// line asks for one, coupon, points and member card priced by the back end, and a
// ticket-like commit with order type "6" (route) or "4" (show).
import { records, text } from '@/api/read'
import { readCoupons, type Coupon } from '@/api/records'
import type { PricingLine } from '@/flows/pricing/rules'
import type { AddQuery } from '@/components/travellers/rules'
import { fromQuery, readQueryValue } from '@/until/handover'
import { dashedDay, returnDay } from './units'
import type { RedeemLine } from '../redeem'

/** What a unit's card shows. */
export interface UnitCard {
  picture: string
  title: string
  /** The unit's price, when the card shows it. */
  price?: string
  /** Lines under the title, each with a Vant icon name (or none). */
  lines: { icon?: string; text: string }[]
}

/** One unit of the order: one ticket or one traveller place. */
export interface OrderUnit {
  spuId: string
  skuId: string
  price: number | string
  /** "0" no traveller, "2" a traveller who stands on no other unit, else one traveller. */
  touristInfo: string
  /** The day as the back end takes it, YYYY-MM-DD. */
  day: string
  /** The show time (shows). */
  interval?: string
  card: UnitCard
}

/** What the page was handed. */
export interface OrderHandover {
  units: OrderUnit[]
  coupons: Coupon[]
  simultaneousUse: string
}

export interface LineOrderVariant {
  kind: 'route' | 'show'
  /** The title of the page's own navigation bar; empty: it has none (the frame's bar stands). */
  title: string
  orderType: '6' | '4'
  goodsType: 6 | 4
  /** The traveller page's query to add one. */
  addQuery: AddQuery
  /** Milliseconds within which "提交订单" runs at most once. */
  submitWindow: number
  pricing: PricingLine
  /** The dialog when the unit at position `n` (from 1) lacks its traveller. */
  missingTraveller(n: number): string
  /** The commit carries `enjoyMemberPrice` false. */
  memberPriceFlag: boolean
  read(query: Record<string, string | undefined>): OrderHandover
  /** A pickup-card redemption: no pricing, the record's amount twice, a total of 0 and the redemption markers. */
  redeem?: RedeemLine
  /** A card order's included show: no quotation, coupon, points or card; the commit names the card order. */
  redemption?: boolean
}

const PAY = '/pagesUser/pay/pay?orderType=1'

const couponsOf = (raw: unknown): Coupon[] => readCoupons(fromQuery<unknown[]>(raw, []))
const listOf = (raw: unknown): Record<string, unknown>[] => records(fromQuery<unknown[]>(raw, []))
const amount = (v: unknown): number | string => (typeof v === 'number' ? v : text(v))

export const routeOrder: LineOrderVariant = {
  kind: 'route',
  title: '路线订单',
  orderType: '6',
  goodsType: 6,
  addQuery: 'item=null',
  submitWindow: 3000,
  pricing: { couponFeeLabel: '优惠劵减免', zeroBy: 'order', payPage: (item) => PAY + '&item=' + item, commitTitle: '提交中......' },
  missingTraveller: (n) => '请给第' + n + '张门票选择要出行的游客信息',
  memberPriceFlag: true,
  read(query) {
    const list = listOf(query.list)
    const d = readQueryValue(query.monthDay)
    const day = dashedDay(d)
    // every unit returns on the first unit's return day
    const back = returnDay(d, list[0]?.tripDays)
    return {
      units: list.map((u) => ({
        spuId: text(u.routeSpuId),
        skuId: text(u.routeSkuId),
        price: amount(u.presentPrice),
        touristInfo: text(u.touristInfo),
        day,
        card: {
          picture: text(u.routeSkuImage),
          title: text(u.routeSkuName),
          price: '￥' + text(u.presentPrice),
          lines: [{ text: text(u.fromCity) + ' 出发' }, { icon: 'clock-o', text: day + '出发' }, { icon: 'clock-o', text: back + ' 返程' }],
        },
      })),
      coupons: couponsOf(query.goodsCouponVO),
      simultaneousUse: readQueryValue(query.simultaneousUse),
    }
  },
}

export const showOrder: LineOrderVariant = {
  kind: 'show',
  title: '提交订单',
  orderType: '4',
  goodsType: 4,
  addQuery: 'type=add&row=null',
  submitWindow: 1000,
  pricing: { couponFeeLabel: '优惠劵减免', zeroBy: 'order', payPage: (item) => PAY + '&item=' + item + '&goodsType=4', commitTitle: '提交中......' },
  missingTraveller: (n) => '请给第' + n + '张门票选择游客',
  memberPriceFlag: false,
  read(query) {
    return {
      units: listOf(query.list).map((u) => ({
        spuId: text(u.spuId),
        skuId: text(u.skuId),
        price: amount(u.price),
        touristInfo: text(u.touristInfo),
        day: dashedDay(text(u.datedOfAppearance)),
        interval: text(u.interval),
        card: {
          picture: text(u.skuImg),
          title: text(u.skuNameTip),
          lines: [
            { icon: 'clock-o', text: text(u.datedOfAppearance) + ' ' + text(u.interval) },
            { icon: 'notes-o', text: text(u.skuName) },
          ],
        },
      })),
      coupons: couponsOf(query.goodsCouponVO),
      simultaneousUse: readQueryValue(query.simultaneousUse),
    }
  },
}

// Pickup-card redemptions of a route and a show record: the record (`item`) pays the order.

export const routeRedeemOrder: LineOrderVariant = {
  ...routeOrder,
  title: '提交订单',
  read(query) {
    const list = listOf(query.list)
    // the day goes out as it came; only the card shows it with "-"
    const day = readQueryValue(query.monthDay)
    const back = returnDay(day, list[0]?.tripDays)
    const h = routeOrder.read({ list: query.list, monthDay: query.monthDay })
    return {
      ...h,
      units: h.units.map((u) => ({
        ...u,
        day,
        card: {
          ...u.card,
          lines: [u.card.lines[0], { icon: 'clock-o', text: (dashedDay(day) || '0') + '出发' }, { icon: 'clock-o', text: (back || '0') + ' 返程' }],
        },
      })),
    }
  },
  redeem: { resultPage: '/pagesUser/pay/paySuccess', throttleMs: 3000, amountBy: 'price' },
}

export const showRedeemOrder: LineOrderVariant = {
  ...showOrder,
  read(query) {
    const raw = listOf(query.list)
    const h = showOrder.read({ list: query.list })
    // each line's day goes out as the options page wrote it
    return { ...h, units: h.units.map((u, i) => ({ ...u, day: text(raw[i]?.datedOfAppearance) })) }
  },
  redeem: { resultPage: '/pagesUser/pay/paySuccess', throttleMs: 1000, amountBy: 'pieces', indicator: '提交中......' },
}

// ---------- redemption of a card order's included show ----------

export const showRedemption: LineOrderVariant = {
  ...showOrder,
  // under the frame's "订单详情"
  title: '',
  pricing: { ...showOrder.pricing, combination: true, priceOnly: true },
  redemption: true,
}
