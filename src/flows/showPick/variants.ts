// The show's day, show time and grade: the line's own (the count within the purchase
// limit) and the pickup-card redemption (the record's count, fixed).
import { checkUserBuyTicket } from '@/api/ticketsApi'
import type { Coupon } from '@/api/records'
import type { StepRule } from '@/components/numberBox/index.vue'
import { orderUrl } from '@/components/lineBuy/buy'
import { fromQuery, toQuery } from '@/until/handover'

/** What the purchase check asks about. */
export interface PurchaseAsk {
  userId: string
  skuId: string
  spuId: string
  monthDay: string
}

export interface ShowPickVariant {
  /** The count is the record's: the box is drawn disabled and does nothing. */
  fixedCount: boolean
  /** The stepper's rule; none where the count is fixed. */
  rule(mayRaise: (next: number) => boolean, ask: () => PurchaseAsk): StepRule | undefined
  /** A grade off sale on the chosen day blocks the count and the order; otherwise that day still goes on. */
  offSaleBlocks: boolean
  /** The count the order is made of, given the one counted on the page. */
  countAtSubmit(counted: number, query: Record<string, string | undefined>): number
  /** The order page of these lines. */
  orderUrl(lines: unknown[], coupons: { goodsCouponVO: Coupon[]; simultaneousUse: unknown }, query: Record<string, string | undefined>): string
}

export const showPick: ShowPickVariant = {
  fixedCount: false,
  rule: (mayRaise, ask) => ({
    quiet: true,
    oneAtATime: true,
    mayRaise,
    allows: (count) => checkUserBuyTicket({ type: '4', ...ask(), skuNum: count }),
  }),
  offSaleBlocks: true,
  countAtSubmit: (counted) => counted,
  orderUrl: (lines, coupons) => orderUrl('/pagesShow/order/order', lines, {}, coupons),
}

/** The record's goods count; 1 when it has none. */
const goodsNumOf = (query: Record<string, string | undefined>): number => {
  const n = Math.floor(Number(fromQuery(query.lastPageInfo).goodsNum))
  return Number.isFinite(n) && n > 0 ? n : 1
}

export const showRedeem: ShowPickVariant = {
  fixedCount: true,
  rule: () => undefined,
  offSaleBlocks: false,
  countAtSubmit: (_counted, query) => goodsNumOf(query),
  orderUrl: (lines, _coupons, query) =>
    '/pagesStoredValueCard/createOrderFG/showOrder?list=' + toQuery(lines) + '&item=' + toQuery(fromQuery(query.lastPageInfo)),
}
