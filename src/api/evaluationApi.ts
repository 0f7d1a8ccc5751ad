// Reviews: templates, review lists and submission.
import { body, query } from './define'
import type { Page } from './records'

export interface ReviewItemDetail {
  score: number | string
  textContent?: string
  labelList?: { id: string | number; [field: string]: unknown }[]
}

export interface ReviewItem {
  itemId: string | number
  itemName: string
  commentItemDetailVOList?: ReviewItemDetail[]
}

/** The review form's items and switches. */
export interface ReviewTemplate {
  /** Sent back as `tempId`. */
  id: string | number
  commentItemVO?: ReviewItem[]
  contentTurnOn?: string | number | boolean
  contentLength?: number | string
  uploadImageTurnOn?: string | number | boolean
  uploadImageCount?: number | string
  uploadVideoTurnOn?: string | number | boolean
  videoSize?: number | string
  perCapitaTurnOn?: string | number | boolean
  anonymousEvaluationTurnOn?: string | number | boolean
}

export interface ReviewScore {
  itemId: string | number
  score: number | string
  /** Label ids. */
  label: (string | number)[]
}

export interface ReviewSubmission {
  tenantId: string
  orgId: string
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

export interface Review {
  evaluationContent?: string
  replyContent?: string
  [field: string]: unknown
}

export const getTicketsList = query<{ tenantId: string; spuId: string; templateCategoryId: string | number }, ReviewTemplate>(
  'GET',
  '/smallroutine/evaluation/getTicketsList',
)

export const getCyLsTemp = query<{ templateCategoryId: string | number }, ReviewTemplate>('GET', '/smallroutine/evaluation/getCyLsTemp')

export const commitEvaluation = body<ReviewSubmission>('POST', '/smallroutine/evaluation/commitEvaluation')

export const getEvaluationList = query<EvaluationListQuery, Page<Review>>('GET', '/smallroutine/evaluation/getEvaluationList')
