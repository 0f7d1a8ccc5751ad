// The show's day, show time and grade: the line's own (the count within the purchase
// limit), the pickup-card redemption (the record's count, fixed) and a card order's included
// show (the item's count, fixed, nothing priced in the footer).
import { checkUserBuyTicket } from '@/api/ticketsApi'
import type { Coupon } from '@/api/records'
import type { StepRule } from '@/components/numberBox/index.vue'
import { orderUrl } from '@/components/lineBuy/buy'
import { fromQuery, queryValue, toQuery } from '@/until/handover'
import { text } from '@/api/read'
import type { ShowHandover } from './picker'

/** What the purchase check asks about. */
export interface PurchaseAsk {
  userId: string
  skuId: string
  spuId: string
  monthDay: string
}

export interface ShowPickVariant {
  /** The page draws its own "提交订单" bar (it has no frame's bar). */
  ownBar: boolean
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
  /** The show as the page shows it; the `item` handed over as it is when absent. */
  handover?(query: Record<string, string | undefined>): ShowHandover
  /** The footer shows neither a total nor the fee sheet. */
  noTotal?: boolean
  /**
   * A card order's included count: the box starts at 0, every accepted choice sets it to this
   * count with both steppers locked, and the plus asks for what is still missing.
   */
  included?(query: Record<string, string | undefined>): number
}

export const showPick: ShowPickVariant = {
  ownBar: true,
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

/** A handed record's ticket count under `key`; 1 when it has none. */
const countIn = (raw: unknown, key: 'goodsNum' | 'quantity'): number => {
  const n = Math.floor(Number(fromQuery(raw)[key]))
  return Number.isFinite(n) && n > 0 ? n : 1
}

export const showRedeem: ShowPickVariant = {
  ownBar: true,
  fixedCount: true,
  rule: () => undefined,
  offSaleBlocks: false,
  countAtSubmit: (_counted, query) => countIn(query.lastPageInfo, 'goodsNum'),
  orderUrl: (lines, _coupons, query) =>
    '/pagesStoredValueCard/createOrderFG/showOrder?list=' + toQuery(lines) + '&item=' + toQuery(fromQuery(query.lastPageInfo)),
}

export const showCombination: ShowPickVariant = {
  // under the frame's "订单详情"
  ownBar: false,
  fixedCount: false,
  rule: () => undefined,
  offSaleBlocks: false,
  noTotal: true,
  included: (query) => countIn(query.item, 'quantity'),
  countAtSubmit: (counted) => counted,
  handover(query) {
    const item = fromQuery(query.item)
    return {
      spuImage: text(item.skuImage),
      spuId: text(item.spuId),
      spuName: text(item.spuName),
      normalization: item.normalization === true,
      venueAddress: text(item.venueAddress),
      timeInterval: text(item.timeInterval),
      touristInfo: typeof item.touristInfo === 'string' ? item.touristInfo : undefined,
    }
  },
  orderUrl: (lines, coupons, query) =>
    '/pagesYears/combination/combinationShowOrder?list=' +
    toQuery(lines) +
    '&goodsCouponVO=' +
    toQuery(coupons.goodsCouponVO) +
    '&simultaneousUse=' +
    queryValue(coupons.simultaneousUse) +
    '&combination=yes&cardOrderId=' +
    queryValue(text(fromQuery(query.item).orderId)),
}
