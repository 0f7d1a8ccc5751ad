// The digital-collectibles area's own endpoints. Answers are read soundly here,
// so the pages get lists of records with the fields they show.
import { query } from '@/api/define'
import { record, records, num, text } from '@/api/read'

/** A collectible as the sale lists and the favourites show it. */
export interface CollectibleSummary {
  id: string
  /** The issue on sale; empty for a collectible shown as a digital item. */
  feasibleId: string
  titleImg: string
  collectionName: string
  /** Copies issued. */
  publishNum: string
  launchName: string
  authorizedName: string
  publishPrice: string
}

export interface CollectiblePage {
  records: CollectibleSummary[]
  total: number
}

export interface CollectibleFavouritesQuery {
  tenantId: string
  pageNo: number
  pageSize: number
  /** "14" from the member centre's favourites. */
  collectionType?: string
  userId: string
}

const summary = (r: Record<string, unknown>): CollectibleSummary => ({
  id: text(r.id),
  feasibleId: text(r.feasibleId),
  titleImg: text(r.titleImg),
  collectionName: text(r.collectionName),
  publishNum: text(r.publishNum),
  launchName: text(r.launchName),
  authorizedName: text(r.authorizedName),
  publishPrice: text(r.publishPrice),
})

function page(answer: unknown): CollectiblePage {
  const p = record(answer)
  const rows = records(p.records, summary)
  return { records: rows, total: num(p.total, rows.length) }
}

const collectionDetail = query<CollectibleFavouritesQuery>('GET', '/smallroutine/collection/collectionDetail')

/** The user's favourite collectibles, one page. */
export const getCollectionDetailAPI = (q: CollectibleFavouritesQuery): Promise<CollectiblePage> => collectionDetail(q).then(page)

// ---------- orders ----------

/** An order of a collectible. */
export interface CollectibleOrder {
  orderId: string
  orderCode: string
  /** Collectible order status, compared loosely: 1 unpaid, 2 cancelled, 3 completed. */
  status: string
  orderPrice: string
  buyNum: string
  /** A date and time with a "T" between them. */
  createTime: string
  payTime: string
  /** Pay deadline, ms since 1970; 0 when none. */
  expirationTime: number
  collectionId: string
  feasibleId: string
  orderGoodsId: string
  collectionImg: string
  collectionName: string
}

export interface CollectibleOrderPage {
  records: CollectibleOrder[]
  total: number
}

export interface CollectibleOrderQuery {
  userId: string
  /** "" for all, or one status. */
  status: string | number
  pageNo: number
  pageSize: number
}

const collectibleOrder = (r: Record<string, unknown>): CollectibleOrder => ({
  orderId: text(r.orderId),
  orderCode: text(r.orderCode),
  status: text(r.status),
  orderPrice: text(r.orderPrice),
  buyNum: text(r.buyNum),
  createTime: text(r.createTime),
  payTime: text(r.payTime),
  expirationTime: num(r.expirationTime, 0),
  collectionId: text(r.collectionId),
  feasibleId: text(r.feasibleId),
  orderGoodsId: text(r.orderGoodsId),
  collectionImg: text(r.collectionImg),
  collectionName: text(r.collectionName),
})

const orderPage = query<CollectibleOrderQuery>('GET', '/smallroutine/order/orderPage')

/** The user's collectible orders, one page; `total` counts all pages. */
export const getOrderPage = (q: CollectibleOrderQuery): Promise<CollectibleOrderPage> =>
  orderPage(q).then((answer: unknown) => {
    const p = record(answer)
    const rows = records(p.records, collectibleOrder)
    return { records: rows, total: num(p.total, rows.length) }
  })

/** Cancels an unpaid collectible order; the answer is not read. */
export const getCancelOrderAPI = query<{ orderId: string }>('GET', '/smallroutine/order/cancelOrder')
