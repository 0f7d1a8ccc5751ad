// The route's date page: the line's own (counters checked against the purchase limit,
// the day's coupons looked up) and the pickup-card redemption (one unit per package).
import { checkUserBuyTicket, type RouteSku } from '@/api/routeApi'
import type { Coupon } from '@/api/records'
import type { StepRule } from '@/components/numberBox/index.vue'
import { orderUrl } from '@/components/lineBuy/buy'
import { textOf } from '@/until/format'
import { fromQuery, toQuery } from '@/until/handover'
import { dashedDay } from '@/flows/lineOrder/units'
import type { CountedSku } from '@/flows/lineOrder/units'

/** What the order page is handed. */
export interface RouteHandover {
  units: CountedSku[]
  /** The chosen day as the page holds it. */
  monthDay: string
  coupons: { goodsCouponVO: Coupon[]; simultaneousUse: unknown }
  /** The page's own query. */
  query: Record<string, string | undefined>
}

export interface RouteDateVariant {
  /** Each package's count on arrival. */
  startCount: number
  /** The count boxes are drawn disabled and do nothing. */
  fixedCount: boolean
  /** The purchase check of a raise; none for fixed counts. */
  rule(monthDay: () => string): StepRule | undefined
  /** The day as the package request sends it. */
  sendDay(day: string): string
  /** The day's coupons are looked up for the order page. */
  coupons: boolean
  orderUrl(h: RouteHandover): string
}

const centsTotal = (units: readonly RouteSku[]) => units.reduce((sum, u) => sum + Math.round((Number(u.presentPrice) || 0) * 100), 0) / 100

export const routeDate: RouteDateVariant = {
  startCount: 0,
  fixedCount: false,
  rule: (monthDay) => ({
    eager: true,
    quiet: true,
    oneAtATime: true,
    allows: (count, item) => checkUserBuyTicket({ monthDay: dashedDay(monthDay()), skuNum: count, routeSkuId: textOf(item.skuId) }),
  }),
  sendDay: dashedDay,
  coupons: true,
  orderUrl: (h) => orderUrl('/pagesRoute/order/order', h.units, { totalPrice: centsTotal(h.units), monthDay: h.monthDay }, h.coupons),
}

export const routeRedeem: RouteDateVariant = {
  startCount: 1,
  fixedCount: true,
  rule: () => undefined,
  // the first request carries the back end's own day text, later ones the calendar's
  sendDay: (day) => day,
  coupons: false,
  // the back end must refuse an order of more than the record holds
  orderUrl: (h) => './routeOrder?list=' + toQuery(h.units) + '&monthDay=' + h.monthDay + '&item=' + toQuery(fromQuery(h.query.item)),
}
