// Reviews: templates, review lists and submission, and the review record every detail page lists.
import { body, query } from './define'
import { texts, text, opt, fields, listOf, orNull, pageOf, type Page } from './read'

// The template's ids go back in the submission, so they stay as the back end sent them.
type Id = string | number

/** A label the user may tick under a star; its id is sent back. */
export interface ReviewLabel {
  id: Id
  text?: string
}

/** One star of a review item: its score, wording and labels. */
export interface ReviewItemDetail {
  score: number | string
  textContent?: string
  labelList: ReviewLabel[]
}

export interface ReviewItem {
  /** Sent back with the item's score. */
  itemId: Id
  itemName: string
  /** A list once read. */
  commentItemDetailVOList?: ReviewItemDetail[]
}

/** The review form's items and switches. */
export interface ReviewTemplate {
  /** Sent back as `tempId`. */
  id: Id
  commentItemVO: ReviewItem[]
  contentTurnOn?: boolean
  contentLength?: number
  uploadImageTurnOn?: boolean
  uploadImageCount?: number
  uploadVideoTurnOn?: boolean
  videoSize?: number
  perCapitaTurnOn?: boolean
  anonymousEvaluationTurnOn?: boolean
}

/** A text or number as sent; anything else is no id (""). */
const asSentId = (v: unknown): Id => (typeof v === 'number' && Number.isFinite(v) ? v : text(v))

const readItemDetail = fields<ReviewItemDetail>({
  score: (v) => opt.numeric(v) ?? '',
  textContent: opt.text,
  labelList: listOf(fields<ReviewLabel>({ id: asSentId, text: opt.text })),
})

/** A template; an answer that is no record is no template. */
const readTemplate = orNull(
  fields<ReviewTemplate>({
    id: asSentId,
    commentItemVO: listOf(fields<ReviewItem>({ itemId: asSentId, itemName: text, commentItemDetailVOList: listOf(readItemDetail) })),
    contentTurnOn: opt.flag,
    contentLength: opt.num,
    uploadImageTurnOn: opt.flag,
    uploadImageCount: opt.num,
    uploadVideoTurnOn: opt.flag,
    videoSize: opt.num,
    perCapitaTurnOn: opt.flag,
    anonymousEvaluationTurnOn: opt.flag,
  }),
)

export interface ReviewScore {
  itemId: string | number
  score: number | string
  /** Label ids. */
  label: (string | number)[]
}

export interface ReviewSubmission {
  tenantId: string
  orgId?: string
  createUserId: string
  tempId: string | number
  /** Items without a score are left out. */
  scoreDetail: ReviewScore[]
  perCapita?: number | string
  content: string
  /** "1" tickets and cards, "2" restaurant, "3" retail. */
  type: string
  spuId?: string
  storeId?: string
  shopId?: string
  orderId: string
  productReviewType?: string | number
  imageList: string[]
  videoList: string[]
  recommendGoods?: { skuId: string; skuName: string }[]
}

export interface EvaluationListQuery {
  tenantId: string
  hotelId?: string
  type?: string
  pageNo: number
  pageSize: number
  storeId?: string
  scenicSpotId?: string
  spuId?: string
  ticketType?: string
  /** "1" on the newest tab. */
  isNew?: string
}

/** One review, as the detail pages (their first five) and the review list show it. */
export interface Review {
  evaluationUserName?: string
  evaluationUserImage?: string
  /** 0 to 5. */
  evaluationScore?: number
  evaluationDate?: string
  evaluationContent?: string
  // The lists are lists once read.
  /** Picture URLs. */
  imageList?: string[]
  /** Video URLs. */
  videoList?: string[]
  /** Label texts. */
  labelList?: string[]
  /** The goods the reviewer bought. */
  skuNames?: string[]
  /** The shop has answered. */
  reply?: boolean
  replyContent?: string
  /** The place's overall score (review list); "" for none. */
  totalScore?: string
  /** The place's score per review item (review list). */
  scores?: ReviewItemScore[]
}

export type ReviewItemScore = {
  title: string
  score?: number
}

export const readReview = fields<Review>({
  evaluationUserName: opt.text,
  evaluationUserImage: opt.text,
  evaluationScore: opt.num,
  evaluationDate: opt.text,
  evaluationContent: opt.text,
  imageList: texts,
  videoList: texts,
  labelList: texts,
  skuNames: texts,
  reply: opt.flag,
  replyContent: opt.text,
  totalScore: opt.text,
  scores: listOf(fields<ReviewItemScore>({ title: text, score: opt.num })),
})

export const readReviews = listOf(readReview)

export const getTicketsList = query<{ tenantId: string; spuId?: string; templateCategoryId: string | number }, ReviewTemplate | null>(
  'GET',
  '/smallroutine/evaluation/getTicketsList',
  { read: readTemplate },
)

export const getCyLsTemp = query<{ templateCategoryId: string | number }, ReviewTemplate | null>('GET', '/smallroutine/evaluation/getCyLsTemp', {
  read: readTemplate,
})

export const commitEvaluation = body<ReviewSubmission>('POST', '/smallroutine/evaluation/commitEvaluation')

export const getEvaluationList = query<EvaluationListQuery, Page<Review>>('GET', '/smallroutine/evaluation/getEvaluationList', { read: pageOf(readReview) })
