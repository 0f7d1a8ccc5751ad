// The bus order: the line's own (counts to change, the back end's total, then payment)
// and the pickup-card redemption (the handed count, the record's amount, nothing to pay).
import type { RedeemLine } from '../redeem'

export interface BusOrderVariant {
  /** A pickup-card redemption; none on the line's own page. */
  redeem?: RedeemLine
}

export const busOrder: BusOrderVariant = {}

export const busRedeemOrder: BusOrderVariant = {
  redeem: { resultPage: '/pagesSightseeing/order/paySuccess', throttleMs: 3000, amountBy: 'price', memberFirst: true },
}
