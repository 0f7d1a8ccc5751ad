// What the review form reads from the back end's template and the order it reviews.
import config from '@/config'
import type { ReviewSubmission, ReviewTemplate } from '@/api/evaluationApi'
import { textOf } from '@/until/format'

export type LabelId = string | number

export interface OfferedLabel {
  id: LabelId
  text?: string
  [field: string]: unknown
}

export interface StarEntry {
  score: number | string
  textContent: string
  labelList: OfferedLabel[]
  checked: boolean
}

/** A rating item of the template with what the user chose on it. */
export interface RatingItem {
  itemId: string | number
  itemName: string
  commentItemDetailVOList: StarEntry[]
  /** The chosen star's wording; "" until a star is chosen. */
  title: string
  score: number | string
  /** The chosen star's labels. */
  labelList: OfferedLabel[]
  /** Chosen label ids, in the order chosen. */
  labelIdList: LabelId[]
}

/** One goods card at the top of the form. */
export interface HeaderCard {
  skuImage: string
  name: string
  second: string
  skuName: string
  count: number
}

/** A goods line of the order that the user may mark as recommended. */
export interface RecommendLine {
  skuId: string
  /** The goods name, "/" and the SKU name. */
  skuName: string
  recommended: boolean
}

/** Template switches arrive as booleans, numbers or texts. */
export function isOn(v: unknown): boolean {
  if (v === undefined || v === null || v === false || v === '' || v === 0) return false
  return !(typeof v === 'string' && ['0', 'false'].includes(v.trim().toLowerCase()))
}

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** The template's rating items, each reset: no star, no title, no score, no labels. */
/** What a form draws of a template at most: a real one has a few items of five stars. */
const MOST_ITEMS = 20
const MOST_STARS = 10
const MOST_LABELS = 30

export function ratingItems(t: ReviewTemplate | null | undefined): RatingItem[] {
  return listOf<Record<string, unknown>>(t?.commentItemVO)
    .filter((i) => i && typeof i === 'object')
    .slice(0, MOST_ITEMS)
    .map((i) => ({
      itemId: i.itemId as string | number,
      itemName: textOf(i.itemName),
      commentItemDetailVOList: listOf<Record<string, unknown>>(i.commentItemDetailVOList)
        .filter((s) => s && typeof s === 'object')
        .slice(0, MOST_STARS)
        .map((s) => ({
          score: s.score as number | string,
          textContent: textOf(s.textContent),
          labelList: listOf<OfferedLabel>(s.labelList)
            .filter((l) => l && typeof l === 'object')
            .slice(0, MOST_LABELS),
          checked: false,
        })),
      title: '',
      score: '',
      labelList: [],
      labelIdList: [],
    }))
}

/** The header card of one goods line: the hotel as name when there is one, the product then below it. */
export function headerCard(line: Record<string, unknown>): HeaderCard {
  const hotel = textOf(line.hotelName)
  const spu = textOf(line.spuName)
  const n = Number(line.ticketCount)
  return {
    skuImage: textOf(line.skuImage),
    name: hotel || spu,
    second: hotel ? spu : '',
    skuName: textOf(line.skuName),
    count: Number.isFinite(n) ? n : 0,
  }
}

/** What every review sends; each form adds its order's fields. */
export function emptySubmission(): ReviewSubmission {
  return {
    orderId: '',
    type: '',
    tenantId: config.tenantId,
    createUserId: '',
    tempId: '',
    scoreDetail: [],
    content: '',
    perCapita: '',
    imageList: [],
    videoList: [],
  }
}
