// The bus order: the line's own (counts to change, the back end's total, then payment),
// the pickup-card redemption (the handed count, the record's amount, nothing to pay) and a
// card order's included line (a ticket of every SKU, a day each, settled at no cost).
import type { RedeemLine } from '../redeem'
import type { PricingLine } from '../pricing/rules'

export interface BusOrderVariant {
  /** A bar of its own, "提交订单" with a back arrow, under the frame's bar. */
  ownBar?: boolean
  /** A pickup-card redemption; none on the line's own page. */
  redeem?: RedeemLine
  /** A card order's included line: its tickets and their days are chosen on the page. */
  included?: { pricing: PricingLine }
}

export const busOrder: BusOrderVariant = {}

export const busRedeemOrder: BusOrderVariant = {
  redeem: { resultPage: '/pagesSightseeing/order/paySuccess', throttleMs: 3000, amountBy: 'price', memberFirst: true },
}

export const busCombination: BusOrderVariant = {
  ownBar: true,
  included: {
    pricing: {
      couponFeeLabel: '优惠券减免',
      zeroBy: 'order',
      payPage: (item) => '/pagesSightseeing/order/pay?orderType=1&item=' + item,
      resultPage: '/pagesSightseeing/order/paySuccess',
      commitTitle: '提交中',
      combination: true,
      // no card payment on a redemption: the result page only reports the zero amount
      combinationTail: '&membercheck=false',
      priceOnly: true,
    },
  },
}
