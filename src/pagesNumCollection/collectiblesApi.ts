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
