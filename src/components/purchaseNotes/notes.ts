// The lines of a show's buy notes as the sheet lists them.
import type { BuyNotes } from '@/api/ticketsApi'

export interface NoteLine {
  key: keyof BuyNotes
  label: string
  text: string
}

const TEXTS: [keyof BuyNotes, string][] = [
  ['detail', '简介'],
  ['latestTime', '最晚预订'],
  ['ticketingSpeed', '出票速度'],
  ['admissionTime', '入场时间'],
  ['admissionAddress', '入场地址'],
  ['enterTime', '取票时间'],
  ['enterAddress', '取票地址'],
]

const FLAGS: [keyof BuyNotes, string, string, string][] = [
  ['isReturnTickets', '退票', '支持退票', '不支持退票'],
  ['isNeedTickets', '取票', '需要取票', '无需取票'],
]

const EXPLAINS: [keyof BuyNotes, string][] = [
  ['changeTicketsExplain', '入场方式'],
  ['returnTicketsExplain', '退票说明'],
  ['rejectedInstructions', '退款限制'],
  ['otherExplain', '其他说明'],
  ['otherInfo', '其他信息'],
]

const present = (v: unknown): boolean => v !== undefined && v !== null && String(v).trim() !== ''

/** Flags come as "1"/"0", numbers or booleans. */
export function flagOn(v: unknown): boolean {
  if (typeof v === 'boolean') return v
  const t = String(v).trim().toLowerCase()
  return t !== '' && t !== '0' && t !== 'false'
}

/** The lines worth showing; empty fields are left out. */
export function noteLines(notes: BuyNotes | null | undefined): NoteLine[] {
  if (!notes || typeof notes !== 'object') return []
  const out: NoteLine[] = []
  for (const [key, label] of TEXTS) if (present(notes[key])) out.push({ key, label, text: String(notes[key]) })
  for (const [key, label, yes, no] of FLAGS) if (present(notes[key])) out.push({ key, label, text: flagOn(notes[key]) ? yes : no })
  for (const [key, label] of EXPLAINS) if (present(notes[key])) out.push({ key, label, text: String(notes[key]) })
  return out
}

/** The ticket and amusement sheets: how `ticketingSpeed`, the score figure and the introduction show. */
export type NotesLine = 'show' | 'ticket' | 'amusement'

export interface NotesLayout {
  /** `ticketingSpeed` comes as HTML. */
  richSpeed: boolean
  /** The figure after the stars: the loaded notes' score, or the score of the item the page passed. */
  scoreFrom: 'notes' | 'item'
  /** "商品介绍" shows even when `detail` is empty. */
  introAlways: boolean
}

export const LAYOUTS: Record<Exclude<NotesLine, 'show'>, NotesLayout> = {
  ticket: { richSpeed: false, scoreFrom: 'item', introAlways: false },
  amusement: { richSpeed: true, scoreFrom: 'notes', introAlways: true },
}

export const filled = present

/** "0" (or 0) is the back end's "no"; any other value, or none, is "yes". */
export const isNo = (v: unknown): boolean => v !== undefined && v !== null && String(v).trim() === '0'
