// What the show detail page shows and hands on, kept apart from the page so the
// texts can be checked on their own.
import type { ShowInfo, ShowListItem } from '@/api/performanceApi'
import type { BuyNotes } from '@/api/ticketsApi'
import { queryValue } from '@/until/handover'
import { textOf } from '@/until/format'
import type { ShareContent } from '@/components/lineDetail/detail'
import { showNotes, type NotesGroup } from '@/components/purchaseNotes/notes'

// The buy-notes table is the sheet's; the detail lists the same rows.
export { showNotes, type NotesGroup }

/** The show before its detail has come: nothing to show. */
export const emptyShow = (): ShowInfo => ({ spuImages: [], spuProperties: [] })

// The coupon face and the score text are the detail pages' shared ones.
export { stripFace as couponFace, type StripFace as CouponFace } from '@/components/coupon/face'
export { scoreText, starScore } from '@/components/rateImg/score'

// The rich texts and the share card are the line detail pages' shared ones.
export { rewriteInfos, type ShareContent } from '@/components/lineDetail/detail'

import type { ShowHandover } from '@/flows/showPick/picker'

export type { ShowHandover }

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
