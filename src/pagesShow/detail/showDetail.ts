// What the show detail page shows and hands on, kept apart from the page so the
// texts can be checked on their own.
import type { ShowInfo, ShowListItem } from '@/api/performanceApi'
import type { BuyNotes } from '@/api/ticketsApi'
import type { Coupon } from '@/api/records'
import { nonZero } from '@/api/read'
import { queryValue } from '@/until/handover'
import { textOf } from '@/until/format'
import { showNotes, type NotesGroup } from '@/components/purchaseNotes/notes'

// The buy-notes table is the sheet's; the detail lists the same rows.
export { showNotes, type NotesGroup }

/** The show before its detail has come: nothing to show. */
export const emptyShow = (): ShowInfo => ({ spuImages: [], spuProperties: [] })

export interface CouponFace {
  value: string
  name: string
}

/** A coupon of the strip: its value by deduction method, and its name ("暂无" when it has none). */
export function couponFace(c: Coupon): CouponFace {
  const method = Number(c.deductionMethod)
  let value = ''
  if (method === 0) value = '￥' + textOf(c.deductionAmount)
  else if (method === 1) value = String(Number(c.deductionProportion) / 10) + '折'
  else if (method === 2) value = '券'
  return { value, name: c.couponName?.trim() ? c.couponName : '暂无' }
}

/** The score as shown beside the stars: a score of 0 (or none) reads as a full "5.0". */
export function scoreText(score: number | string | undefined): string {
  return nonZero(score) ? String(score) : '5.0'
}

/** The stars of a score: none or 0 shows five full stars. */
export function starScore(score: number | string | undefined): number | string {
  return nonZero(score) ? (score as number | string) : 5
}

/** The content description, pictures widened to the page and no-break spaces made plain characters. */
export function rewriteInfos(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html.replace(/<img /gi, '<img style="max-width:100%;width:100%;height:auto;display:block;" ').replace(/&nbsp;/g, '\u00a0')
}

/** The record "立即购买" hands to the date, show-time and grade picker. */
export interface ShowHandover {
  spuImage?: string
  spuId?: string
  spuName?: string
  duration?: number | string
  normalization?: boolean
  venueAddress?: string
  timeInterval?: string
  ticketRules?: number | string
  touristInfo?: string
}

export function handoverOf(i: ShowInfo, n: BuyNotes): ShowHandover {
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

export function shareContentOf(i: Partial<ShowInfo>): ShareContent {
  return {
    title: textOf(i.spuName),
    imageUrl: textOf(i.spuImage),
    // The id goes in encoded, so an odd id cannot add keys of its own to the link.
    path: '/pagesShow/detail/index?id=' + queryValue(i.spuId),
  }
}

/** The rows of the recommended list: every show but the one on screen, two properties each. */
export function recommendedRows(rows: ShowListItem[], shownId: string): ShowListItem[] {
  return rows.filter((r) => r.spuId !== shownId).map((r) => ({ ...r, spuProperties: r.spuProperties.slice(0, 2) }))
}
