// Which orders this run has sent to the result page to be paid from the member-card
// balance. Kept in memory only: an address naming `membercheck=true` cannot start a
// card payment by itself, and a reload or a second visit pays nothing.
const asked = new Set<string>()

/** The checkout has created this order with member-card payment on. */
export function rememberCardPayment(orderId: unknown): void {
  if (orderId !== undefined && orderId !== null && String(orderId) !== '') asked.add(String(orderId))
}

/** Whether the card may pay this order now; true once per order. */
export function takeCardPayment(orderId: unknown): boolean {
  return asked.delete(String(orderId ?? ''))
}

/** Tests start afresh. */
export function forgetCardPayments(): void {
  asked.clear()
}
