// The show line's buy notes: the eight rows the buy-notes sheet and the show detail
// both list, each with the text shown when the back end leaves the field empty.
import type { BuyNotes } from '@/api/ticketsApi'
import { isSet } from '@/api/read'
import { textOf } from '@/until/format'

export interface NotesRow {
  label: string
  text: string
}

export interface NotesGroup {
  title: string
  rows: NotesRow[]
}

const orElse = (v: unknown, fallback: string): string => (isSet(v) ? String(v) : fallback)

function ticketRulesText(v: unknown): string {
  const n = Number(v)
  if (n === 0) return '无需实名购票'
  if (n === 1) return '购票只需填写一位游客证件号'
  return '每张票均需要独立的游客证件号'
}

/** The two groups of the show buy notes, with the default text of every empty field. */
export function showNotes(n: BuyNotes): NotesGroup[] {
  return [
    {
      title: '购票须知',
      rows: [
        { label: '退票规则', text: orElse(n.returnTicketsExplain, '不允许退票') },
        { label: '入场方式', text: Number(n.admissionMode) === 1 ? '电子票入场 ' : '自助机取票' },
        { label: '预定说明', text: orElse(n.determinableTime, '能够提前30天购票') },
        { label: '购票规则', text: ticketRulesText(n.ticketRules) },
      ],
    },
    {
      title: '观演须知',
      rows: [
        { label: '演出时长', text: '约' + textOf(n.duration) + '分钟，仅供参考，最终以现场实际时长为准' },
        { label: '入场时间', text: orElse(n.admissionTime, '请于开始前约30分钟入场') },
        { label: '禁带物品', text: orElse(n.aoArticles, '有关法律规定的物品') },
        { label: '寄存说明', text: orElse(n.depositDesc, '寄存物品需提前放置') },
      ],
    },
  ]
}

/** The ticket and amusement sheets: how `ticketingSpeed`, the score figure and the introduction show. */
export type NotesLine = 'show' | 'ticket' | 'amusement' | 'annual' | 'card'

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
  /** The annual-card sheet of the redemption pages: the notes' own score, a plain speed, no empty introduction. */
  annual: { richSpeed: false, scoreFrom: 'notes', introAlways: false },
  /** The pickup card's ticket and amusement redemptions: the notes' own score, a plain speed, "商品介绍" always. */
  card: { richSpeed: false, scoreFrom: 'notes', introAlways: true },
}

/** "0" is the back end's "no"; any other value, or none, is "yes". */
export const isNo = (v: string | undefined): boolean => v?.trim() === '0'
