// The bus order: the line's own (counts to change, the back end's total, then payment)
// and the pickup-card redemption (the handed count, the record's amount, nothing to pay).

/** What a redemption reads of its record. */
export interface BusRedeem {
  /** The amount shown as goods amount and as the card's deduction. */
  amount(record: Record<string, unknown>): string
}

export interface BusOrderVariant {
  /** A pickup-card redemption; none on the line's own page. */
  redeem?: BusRedeem
}

export const busOrder: BusOrderVariant = {}

export const busRedeemOrder: BusOrderVariant = {
  redeem: { amount: (r) => (Number(r.price) ? Number(r.price).toFixed(2) : '0.00') },
}
