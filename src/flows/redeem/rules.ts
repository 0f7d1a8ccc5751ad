// What every redemption page of a pickup record shares: the record read from the
// query, the amount rows, the markers of the commit and how each line finishes.
import { readPickupRecord, type PickupRecord } from '@/api/giftCardApi'
import { PAY_TYPE } from '@/codes'
import { fromQuery } from '@/until/handover'

export type { PickupRecord }

/** The record handed in under `item` (or `lastPageInfo`); a broken value reads as an empty record. */
export const pickupFromQuery = (raw: unknown): PickupRecord => readPickupRecord(fromQuery(raw))

/** The commit body's marks of a pickup-card redemption. */
export const REDEEM_MARKERS = Object.freeze({ payType: PAY_TYPE.pickupCard, isPickupGoods: '1' } as const)
/** The bus line pays no `payType`. */
export const BUS_MARKERS = Object.freeze({ isPickupGoods: '1' } as const)

/** How one line's redemption page finishes. */
export interface RedeemLine {
  /** The pay-result page relaunched with the commit answer, e.g. "/pagesUser/pay/paySuccess". */
  resultPage: string
  /** How long the submit button ignores further taps, in ms. */
  throttleMs: 3000 | 1000
  /** "pieces": the amount rows show `price` × `goodsNum`; "price": `price` alone (route, bus, hotel). */
  amountBy: 'pieces' | 'price'
  /** The masked indicator's text while the order goes; none shows no indicator. */
  indicator?: string
  /** The pay-result query names `membercheck` before `item` (the bus line's page). */
  memberFirst?: boolean
}

/** The two amount rows' amount, in cents and back to two decimals; "0.00" when that gives nothing. */
export function redeemAmount(record: PickupRecord, by: RedeemLine['amountBy']): string {
  const cents = Math.round(Number(record.price) * 100)
  if (!Number.isFinite(cents) || cents <= 0) return '0.00'
  const pieces = by === 'pieces' ? Number(record.goodsNum) : 1
  if (!Number.isFinite(pieces) || pieces <= 0) return '0.00'
  return ((cents * Math.round(pieces)) / 100).toFixed(2)
}

/** The pay-result address: the commit answer as `item`, then `membercheck=false` (or the other way round). */
export const resultUrl = (line: RedeemLine, itemQuery: string): string =>
  line.memberFirst ? line.resultPage + '?membercheck=false&item=' + itemQuery : line.resultPage + '?item=' + itemQuery + '&membercheck=false'
