// The last steps of a pickup-card redemption: the line's commit, the record marked with
// the new order's code, then the relaunch into the line's pay result with nothing to pay.
// An order once placed is not placed again: a later tap only marks the record again.
import { updatePickupGoodsRecord } from '@/api/giftCardApi'
import { reLaunch } from '@/kit/router'
import { toQuery } from '@/until/handover'
import { sayUnshown } from '@/until/request'
import { textOf } from '@/until/format'

export interface PlacedOrder {
  orderCode?: unknown
}

export interface RedeemSteps<A extends PlacedOrder> {
  /** The pickup record's id. */
  recordId: unknown
  /** The order this page placed already, if any. */
  placed: A | null
  commit(): Promise<A | null | undefined>
  /** The pay-result address for the answer as a query value. */
  result(item: string): string
}

/** Runs the steps; answers the order placed (null when none) and whether the page was left. */
export async function redeemSteps<A extends PlacedOrder>(s: RedeemSteps<A>): Promise<{ placed: A | null; left: boolean }> {
  let placed = s.placed
  if (!placed) {
    try {
      placed = (await s.commit()) ?? null
    } catch (e) {
      sayUnshown(e)
      return { placed: null, left: false }
    }
    if (!placed || typeof placed !== 'object') return { placed: null, left: false }
  }
  try {
    await updatePickupGoodsRecord({ id: textOf(s.recordId), orderId: textOf(placed.orderCode) })
  } catch (e) {
    sayUnshown(e)
    return { placed, left: false }
  }
  return { placed, left: await reLaunch(s.result(toQuery(placed))) }
}
