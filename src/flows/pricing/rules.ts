// The pure part of an order page's pricing: the rows it prices, the fee rows it shows,
// the member saving it hands the member-card block, and what a line does differently.
import type { OrderPriceRequest, OrderPriceRow, OrderQuotation } from '@/api/orderRecords'
import { textOf } from '@/until/format'

/** One priced unit: tickets send their day, hotels their stay. */
export type PricedRow = Omit<OrderPriceRow, 'goodsType'> & {
  goodsType?: string | number
  checkInDate?: string
  departureDate?: string
}

export type PricingRequest = Omit<OrderPriceRequest, 'skuMapVOList'> & { skuMapVOList: PricedRow[] }

/** What one business line's order page does differently. */
export interface PricingLine {
  /** The label of the coupon's fee row. */
  couponFeeLabel: '优惠劵减免' | '优惠券减免'
  /**
   * Whether nothing is to pay: by the last quotation (tickets), by the committed order's amount,
   * or only when both say so (a quotation not yet received counting as agreeing).
   */
  zeroBy: 'quotation' | 'order' | 'both'
  /** A "运费" row follows the fee rows while the quotation carries freight. */
  freightRow?: boolean
  /** The pay page of an order paid online, given the order as a query value. */
  payPage(item: string): string
  /** The pay result page; the shared one when absent. */
  resultPage?: string
  /** What the result page's query carries before `item` for a member-card payment ("orderType=2&"). */
  cardQuery?: string
  /** The masked indicator's text while the order is sent. */
  commitTitle: string
  /**
   * A redemption: with the page's `isCombination` "yes" (or nothing to pay) the order goes to the
   * result page with `&combination=`, which settles it as costing nothing.
   */
  combination?: boolean
  /** What a redemption's result query carries after `combination` (the bus line's "&membercheck=false"). */
  combinationTail?: string
  /** No coupon is offered here (a redemption): the order is priced by the price call alone, no best-coupon lookup beside it. */
  priceOnly?: boolean
}

const given = (v: unknown): boolean => v !== '' && v !== null && v !== undefined

/** Whether a created order goes straight to the result page, by the line's rule. */
export function nothingToPay(zeroBy: PricingLine['zeroBy'], quoted: unknown, orderAmount: unknown): boolean {
  // Tickets go by the last quotation, by the order's own amount before any came.
  if (zeroBy === 'quotation') return Number(given(quoted) ? quoted : orderAmount) === 0
  if (zeroBy === 'order') return Number(orderAmount) === 0
  return given(orderAmount) && Number(orderAmount) === 0 && (!given(quoted) || Number(quoted) === 0)
}

export interface FeeRow {
  label: string
  value: string
}

export const emptyQuotation = (): OrderQuotation => ({
  orderOriginalPrice: '',
  couponDeduction: '',
  memberPrice: '',
  integralDeduction: '',
  memberDiscount: '',
  orderTotalPrice: '',
  promoteSales: '',
  freight: '',
  useIntegral: '',
  surplusIntegral: '',
})

/** Set and not zero. */
export const hasAmount = (v: unknown): boolean => v !== '' && v !== null && v !== undefined && Number(v) !== 0

/** An amount as the quotation gives it, "0.00" when empty or zero. */
export const amountText = (v: unknown): string => (hasAmount(v) ? textOf(v) : '0.00')

/** The five fee rows of a quotation, and "运费" when asked for and the quotation carries freight. */
export function feeRows(q: OrderQuotation, couponLabel: string, freight = false): FeeRow[] {
  const rows = [
    { label: '商品金额', value: amountText(q.orderOriginalPrice) },
    { label: couponLabel, value: amountText(q.couponDeduction) },
    { label: '会员价减免', value: amountText(q.memberPrice) },
    { label: '积分减免', value: amountText(q.integralDeduction) },
    { label: '会员折扣减免', value: amountText(q.memberDiscount) },
  ]
  if (freight && hasAmount(q.freight)) rows.push({ label: '运费', value: textOf(q.freight) })
  return rows
}

/** Member price and member discount together, summed in ten-thousandths and written with two decimals. */
export function memberSaving(q: { memberDiscount?: unknown; memberPrice?: unknown }): string {
  return (((Number(q.memberDiscount) || 0) * 10000 + (Number(q.memberPrice) || 0) * 10000) / 10000).toFixed(2)
}
