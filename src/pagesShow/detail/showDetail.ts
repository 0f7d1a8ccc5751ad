// What the show detail page shows and hands on, kept apart from the page so the
// texts can be checked on their own.
import type { ShowInfo } from '@/api/performanceApi'
import type { BuyNotes } from '@/api/ticketsApi'
import { queryValue } from '@/until/handover'
import { textOf } from '@/until/format'

/** The show line's buy notes, as the detail answer carries them. */
export interface ShowBuyNotes extends BuyNotes {
  admissionMode?: string | number
  determinableTime?: string
  ticketRules?: string | number
  duration?: string | number
  aoArticles?: string
  depositDesc?: string
  /** Traveller requirement code: "0" none, "2" one per ticket and never repeated, else one per ticket. */
  touristInformation?: string | number
}

export interface NotesRow {
  label: string
  text: string
}

export interface NotesGroup {
  title: string
  rows: NotesRow[]
}

const blank = (v: unknown): boolean => v === undefined || v === null || String(v).trim() === ''
const orElse = (v: unknown, fallback: string): string => (blank(v) ? fallback : String(v))

/** Flags arrive as booleans, numbers or texts; "0", "false" and empty are unset. */
export function isSet(v: unknown): boolean {
  if (typeof v === 'boolean') return v
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v)
  if (typeof v === 'string') {
    const t = v.trim().toLowerCase()
    return t !== '' && t !== '0' && t !== 'false'
  }
  return false
}

function ticketRulesText(v: unknown): string {
  const n = Number(v)
  if (n === 0) return '无需实名购票'
  if (n === 1) return '购票只需填写一位游客证件号'
  return '每张票均需要独立的游客证件号'
}

/** The two groups of the show buy notes, with the default text of every empty field. */
export function showNotes(notes: ShowBuyNotes | null | undefined): NotesGroup[] {
  const n: ShowBuyNotes = notes && typeof notes === 'object' ? notes : {}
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

export interface CouponFace {
  value: string
  name: string
}

/** A coupon of the strip: its value by deduction method, and its name ("暂无" when it has none). */
export function couponFace(c: Record<string, unknown> | null | undefined): CouponFace {
  const r = c ?? {}
  const method = Number(r.deductionMethod)
  let value = ''
  if (method === 0) value = '￥' + textOf(r.deductionAmount)
  else if (method === 1) value = String(Number(r.deductionProportion) / 10) + '折'
  else if (method === 2) value = '券'
  return { value, name: orElse(r.couponName, '暂无') }
}

/** The score as shown beside the stars: a score of 0 (or none) reads as a full "5.0". */
export function scoreText(score: unknown): string {
  if (blank(score) || Number(score) === 0) return '5.0'
  return String(score)
}

/** The stars of a score: none or 0 shows five full stars. */
export function starScore(score: unknown): number | string {
  if (blank(score) || Number(score) === 0) return 5
  return score as number | string
}

/** The content description, pictures widened to the page and no-break spaces made plain characters. */
export function rewriteInfos(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html.replace(/<img /gi, '<img style="max-width:100%;width:100%;height:auto;display:block;" ').replace(/&nbsp;/g, '\u00a0')
}

/** The record "立即购买" hands to the date, show-time and grade picker. */
export interface ShowHandover {
  spuImage: unknown
  spuId: unknown
  spuName: unknown
  duration: unknown
  normalization: unknown
  venueAddress: unknown
  timeInterval: unknown
  ticketRules: unknown
  touristInfo: unknown
}

export function handoverOf(info: ShowInfo | null | undefined, notes: ShowBuyNotes | null | undefined): ShowHandover {
  const i = info ?? {}
  const n = notes ?? {}
  return {
    spuImage: i.spuImage,
    spuId: i.spuId,
    spuName: i.spuName,
    duration: i.duration,
    normalization: i.normalization,
    venueAddress: i.venueAddress,
    timeInterval: i.timeInterval,
    ticketRules: n.ticketRules,
    touristInfo: n.touristInformation,
  }
}

export interface ShareContent {
  title: string
  imageUrl: string
  path: string
}

export function shareContentOf(info: ShowInfo | null | undefined): ShareContent {
  const i = info ?? {}
  return {
    title: textOf(i.spuName),
    imageUrl: textOf(i.spuImage),
    // The id goes in encoded, so an odd id cannot add keys of its own to the link.
    path: '/pagesShow/detail/index?id=' + queryValue(i.spuId),
  }
}

/** The rows of the recommended list: every show but the one on screen, two properties each. */
export function recommendedRows<T extends { spuId?: unknown; spuProperties?: unknown }>(answer: unknown, shownId: unknown): T[] {
  const rows: unknown[] = Array.isArray(answer)
    ? answer
    : answer && typeof answer === 'object' && Array.isArray((answer as { records?: unknown }).records)
      ? ((answer as { records: unknown[] }).records)
      : []
  const shown = textOf(shownId)
  return rows
    .filter((r): r is T => !!r && typeof r === 'object' && textOf((r as T).spuId) !== shown)
    .map((r) => ({ ...r, spuProperties: Array.isArray(r.spuProperties) ? r.spuProperties.slice(0, 2) : [] }))
}
