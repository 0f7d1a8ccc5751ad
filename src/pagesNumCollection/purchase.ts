// The records the purchase pages hand each other in their queries (JSON, URI-encoded,
// read back with `fromQuery`, so a name with "%", "&" or "#" travels whole).
import { text } from '@/api/read'

/** Detail page → order page. */
export interface PurchaseRecord {
  collectionImg: string
  collectionName: string
  startTime: string
  collectPrice: string
  collectionId: string
  feasibleId: string
}

/** Order page or an order list → pay page: the purchase and the order waiting for its payment. */
export interface PayHandover {
  collectionImg: string
  collectionName: string
  collectPrice: string
  collectionId: string
  feasibleId: string
  /** Pay deadline, ms since 1970 (a number or its digits). */
  expirationTime: number | string
  money: string
  orderId: string
}

/** Pay page → result page. */
export interface PurchaseResult {
  collectionImg: string
  collectionName: string
  collectPrice: string
  collectionId: string
  feasibleId: string
  buyNum: string
  createTime: string
  payTime: string
  orderCode: string
  orderGoodsId: string
}

type Loose<T> = Partial<Record<keyof T, unknown>>

/** Each listed field of a handed record as text; anything missing reads empty. */
export function textsOf<K extends string>(r: Partial<Record<K, unknown>>, keys: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>
  for (const k of keys) out[k] = text(r[k])
  return out
}

export const PURCHASE_KEYS = ['collectionImg', 'collectionName', 'startTime', 'collectPrice', 'collectionId', 'feasibleId'] as const
export const RESULT_KEYS = [
  'collectionImg',
  'collectionName',
  'collectPrice',
  'collectionId',
  'feasibleId',
  'buyNum',
  'createTime',
  'payTime',
  'orderCode',
  'orderGoodsId',
] as const

export const readPurchase = (r: Loose<PurchaseRecord>): PurchaseRecord => textsOf(r, PURCHASE_KEYS)
export const readResult = (r: Loose<PurchaseResult>): PurchaseResult => textsOf(r, RESULT_KEYS)

/** The pay hand-over; the deadline as it came when it is a number or digits, else none. */
export function readPayHandover(r: Loose<PayHandover>): PayHandover {
  const deadline = r.expirationTime
  return {
    ...textsOf(r, ['collectionImg', 'collectionName', 'collectPrice', 'collectionId', 'feasibleId', 'money', 'orderId'] as const),
    expirationTime: typeof deadline === 'number' || typeof deadline === 'string' ? deadline : '',
  }
}
