// The customer-service assistant: its greeting, its answers and the keywords it offers.
import { query } from '@/api/define'
import { isSet, record, records, num, text, type Rec } from '@/api/read'

/** 0 a text answer, 1 a link to a page, 2 a follow-up question. */
export type ReplyItemType = 0 | 1 | 2

export interface ReplyItem {
  type: number
  title: string
  answer: string
  /** Page path with its query, for type 1. */
  adDetail: string
}

/** What an assistant message holds: a heading text, a list of items, or both. */
export interface ReplyContent {
  answer?: string
  answersDTOs?: ReplyItem[]
}

export interface ChatReply {
  /** 0 answers, 1 recommendations, 2 nothing found; -1 when the answer carried none. */
  type: number
  answersDTOS: ReplyItem[]
}

export interface Keyword {
  id: string
  keywords: string
}

export interface KeywordGroup extends Keyword {
  children: Keyword[]
}

const readReplyItem = (r: Rec): ReplyItem => ({
  type: num(r.type, -1),
  title: text(r.title),
  answer: text(r.answer),
  adDetail: text(r.adDetail),
})

/** A greeting or message content; null when it holds nothing to show. */
function readContent(v: unknown): ReplyContent | null {
  const r = record(v)
  const out: ReplyContent = {}
  if (isSet(r.answer)) out.answer = text(r.answer)
  if (Array.isArray(r.answersDTOs)) out.answersDTOs = records(r.answersDTOs, readReplyItem)
  return out.answer !== undefined || out.answersDTOs !== undefined ? out : null
}

const readKeyword = (r: Rec): Keyword => ({ id: text(r.id), keywords: text(r.keywords) })

const readChat = (v: unknown): ChatReply => {
  const r = record(v)
  return { type: num(r.type, -1), answersDTOS: records(r.answersDTOS, readReplyItem) }
}

const readGroup = (g: Rec): KeywordGroup => ({ ...readKeyword(g), children: records(g.children, readKeyword) })

/** The greeting that opens a conversation; null when there is none. */
export const beginSessionAPI = query<{ type: 0; tenantId: string }, ReplyContent | null>('GET', '/smallroutine/customerService/beginSession', {
  read: readContent,
})

export const customerServiceChatAPI = query<{ tenantId: string; utterance: string }, ChatReply>('GET', '/smallroutine/customerService/chat', { read: readChat })

export const queryHomeKeyWordsAPI = query<{ tenantId: string }, KeywordGroup[]>('GET', '/smallroutine/customerService/queryHomeKeyWords', {
  read: (v) => records(v, readGroup),
})
