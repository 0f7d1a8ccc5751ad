// What the show detail page shows and hands on, kept apart from the page so the
// texts can be checked on their own.
import type { ShowInfo } from '@/api/performanceApi'
import { queryValue } from '@/until/handover'
import { textOf } from '@/until/format'
import { isSet, showNotes, type NotesGroup, type ShowBuyNotes } from '@/components/purchaseNotes/notes'

// The buy-notes table is the sheet's; the detail lists the same rows.
export { isSet, showNotes, type NotesGroup, type ShowBuyNotes }


// The coupon face and the score text are the detail pages' shared ones.
export { stripFace as couponFace, type StripFace as CouponFace } from '@/components/coupon/face'
export { scoreText, starScore } from '@/components/rateImg/score'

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
