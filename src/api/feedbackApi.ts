// Complaints and advice, questionnaires, the satisfaction survey and online customer service.
import { body, query } from './define'
import { flag, text, opt, fields, listOf, orNull, optional, type Reader } from './read'

/** "0" complaint, "1" advice, "2" consultation, "3" order complaint. */
export type ComplaintType = '0' | '1' | '2' | '3'

export interface ComplaintCategory {
  id: string
  categoryName: string
}

/** The order an order complaint is about. */
export interface ComplaintOrder {
  orderCode: string
  orderStatus: '10'
  orderTime: string
  skuImg: string
  skuName: string
  spuName: string
  price: number | string
  tenantId: string
}

export interface Complaint {
  categoryId: string
  complaintObject: string
  content: string
  createUserId: string
  /** Picture URLs joined by ",". */
  images: string
  mobile: string
  tenantId: string
  type: ComplaintType
  userName: string
  complaintConsultOrderVo?: ComplaintOrder
}

/** One of the user's submissions, with its status, pictures and reply. */
export interface FeedbackItem {
  id: string
  content?: string
  /** Picture URLs joined by ",". */
  images?: string
  replyVO?: { replyContent?: string }
}

const readFeedback = fields<FeedbackItem>({
  id: text,
  content: opt.text,
  images: opt.text,
  replyVO: optional(fields<{ replyContent?: string }>({ replyContent: opt.text })),
})

export interface Question {
  id: string
  /** 1 single choice, 2 multiple choice, 3 text. */
  type: number
  isFill: boolean
  questionName: string
  /** The choices; no page reads them yet. */
  list: unknown[]
}

/** No `id`: there is no questionnaire. */
export interface Questionnaire {
  id?: string
  title?: string
  templateStyleType?: number | string
  questionVOS: Question[]
}

const readQuestionnaire = fields<Questionnaire>({
  id: opt.text,
  title: opt.text,
  templateStyleType: opt.numeric,
  questionVOS: listOf(
    fields<Question>({
      id: text,
      type: (v) => opt.num(v) ?? 0,
      isFill: flag,
      questionName: text,
      list: (v) => (Array.isArray(v) ? v : []),
    }),
  ),
})

/** One answer; the list of them travels as the JSON text `options`. */
export interface QuestionAnswer {
  questionId: string
  result: unknown
  content: string
  type: number | string
}

export interface QuestionSubmission {
  hostId: string
  /** JSON text of QuestionAnswer[]. */
  options: string
  phone: string
  userId: string
  userName: string
}

/** "0", "1", "2" complaint-form tabs, "3" order complaint, "4" online customer service, 5 questionnaire. */
export type UsageKind = '0' | '1' | '2' | '3' | '4' | 5

export interface SurveyQuery {
  /** The user id. */
  memberId: string
  /** 1 order pages, 2 service tab. */
  releaseType: number | string
  tenantId: string
  /** The order kind, or "". */
  orderType: string
}

export interface SatisfactionSurvey {
  beShow: boolean
  title: string
  labelTitle: string
  npsEvaluationLabelVoList: { id: string; labelName: string }[]
}

const readSurvey = fields<SatisfactionSurvey>({
  beShow: flag,
  title: text,
  labelTitle: text,
  npsEvaluationLabelVoList: listOf(fields<{ id: string; labelName: string }>({ id: text, labelName: text })),
})

export interface SurveySubmission {
  evaluationContent: string
  /** Chosen label names joined by ",". */
  labelContent: string
  /** Their ids joined by ",". */
  labelIds: string
  memberId: string
  memberName: string
  /** 1 to 10. */
  npsScore: number
  orderType: string
  releaseType: number | string
  storeId: string
  tenantId: string
  title: string
}

export interface OnlineCustomerService {
  customerPhone: string
  customerUrl: string
  enterpriseId: string
}

export const complaintCategory = query<{ tenantId: string; type: ComplaintType }, ComplaintCategory[]>('GET', '/smallroutine/complaintconsult/list', {
  read: listOf(fields<ComplaintCategory>({ id: text, categoryName: text })),
})

export const submitComplaint = body<Complaint, unknown>('POST', '/smallroutine/complaintconsult/submit')

export const feedbackList = query<{ type: ComplaintType | string; userId: string }, FeedbackItem[]>('GET', '/smallroutine/complaintconsult/complaintList', {
  read: listOf(readFeedback),
})

export const reback = query<{ id: string }, unknown>('POST', '/smallroutine/complaintconsult/reback')

/** Null when there is no questionnaire. */
export const getQuestionAPI = query<{ type: 1; storeId: string; tenantId: string }, Questionnaire | null>('GET', '/smallroutine/question/getQuestion', {
  read: orNull(readQuestionnaire),
})

/** The earlier answers when the user has already answered; null when not. */
export const checkCommitAPI = query<{ hostId: string; userId: string }, { options?: string } | null>('GET', '/smallroutine/question/checkCommit', {
  read: orNull(fields<{ options?: string }>({ options: opt.text })),
})

const counter: { read: Reader<number | undefined> } = { read: opt.num }

/** An answer equal to 500 means the submission was refused. */
export const submitQuestionAPI = body<QuestionSubmission, number | undefined>('POST', '/smallroutine/question/submitQuestion', counter)

/** 500 means refused. */
export const updateOnlineNumberAPI = query<{ type: UsageKind }, number | undefined>('GET', '/smallroutine/question/updateOnlineNumber', counter)

/** Null when no survey is on offer. */
export const getNPSEvaluation = query<SurveyQuery, SatisfactionSurvey | null>('GET', '/smallroutine/evaluation/getNPSEvaluationVo', {
  read: orNull(readSurvey),
})

export const saveNPSEvaluationSubmit = body<SurveySubmission, unknown>('POST', '/smallroutine/evaluation/saveNPSEvaluationSubmitVo')

/** Null when the deployment has no online service. */
export const selectFwOnlineCustomer = query<{ tenantId: string }, OnlineCustomerService | null>('GET', '/smallroutine/customerService/selectFwOnlineCustomer', {
  read: orNull(fields<OnlineCustomerService>({ customerPhone: text, customerUrl: text, enterpriseId: text })),
})
