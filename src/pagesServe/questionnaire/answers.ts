// The questionnaire as the page reads it, and the answer list it sends: the
// multiple-choice answers first, then the single-choice ones, then the texts.
import { num, record, records, text } from '@/api/read'

export interface Choice {
  title: string
  content: string
}

export interface Question {
  id: string
  /** 1 single choice, 2 multiple choice, 3 text. */
  type: number
  required: boolean
  questionName: string
  list: Choice[]
}

export interface Questionnaire {
  id: string
  title: string
  templateStyleType: number
  questionVOS: Question[]
}

/** One answered question as sent; the list travels as JSON text. */
export interface Answer {
  questionId: string
  result: string
  content: string
  type: 1 | 2
}

// `isFill` 0 is required, any other value optional (a sound reader may hand it over as false).
const isRequired = (v: unknown): boolean => v === false || text(v).trim() === '0'

/** The questionnaire of an answer; null when it has no id, that is, there is none. */
export function readQuestionnaire(v: unknown): Questionnaire | null {
  const r = record(v)
  const id = text(r.id)
  if (!id) return null
  return {
    id,
    title: text(r.title),
    templateStyleType: num(r.templateStyleType, 1),
    questionVOS: records(r.questionVOS, (q) => ({
      id: text(q.id),
      type: num(q.type, 0),
      required: isRequired(q.isFill),
      questionName: text(q.questionName),
      list: records(q.list, (c) => ({ title: text(c.title), content: text(c.content) })),
    })),
  }
}

/** An earlier answer list from its JSON text; null when there is none or it cannot be read. */
export function readEarlier(options: unknown): Answer[] | null {
  const t = text(options).trim()
  if (!t) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(t)
  } catch {
    return null
  }
  if (!Array.isArray(parsed)) return null
  return records(parsed, (a) => ({ questionId: text(a.questionId), result: text(a.result), content: text(a.content), type: num(a.type) === 2 ? 2 : 1 }))
}

/** An option is among the earlier answers when its title is one of the titles of its question's result. */
export function wasChosen(earlier: Answer[], questionId: string, title: string): boolean {
  const a = earlier.find((e) => e.questionId === questionId)
  return !!a && a.result.split(',').includes(title)
}

/**
 * The list to send: one entry per multiple-choice question, at the place of its first
 * chosen option, its titles and texts joined by "," in tap order; then the single-choice
 * entries; then the text answers.
 */
export function answerList(checkArr: Answer[], radioArr: Answer[], answerArr: Answer[]): Answer[] {
  const merged: Answer[] = []
  for (const c of checkArr) {
    const m = merged.find((e) => e.questionId === c.questionId)
    if (!m) merged.push({ ...c })
    else {
      m.result += ',' + c.result
      m.content += ',' + c.content
    }
  }
  return [...merged, ...radioArr.map((a) => ({ ...a })), ...answerArr.map((a) => ({ ...a }))]
}

/** The number (from 1) of the first required question the list leaves unanswered; 0 when none. */
export function firstUnanswered(questions: Question[], list: Answer[]): number {
  const i = questions.findIndex((q) => q.required && !list.some((a) => a.questionId === q.id))
  return i + 1
}
