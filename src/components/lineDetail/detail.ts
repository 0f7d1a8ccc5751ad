// What the detail pages of the booking lines (routes, shows) share: their rich texts, the
// reviews they show and the share card, handed out a moment after the detail has arrived.
import { isSet } from '@/api/read'
import { scoreText, starScore } from '@/components/rateImg/score'
import { textOf } from '@/until/format'

/** What the pages' templates read their records with. */
export const detailHelpers = { isSet, textOf, scoreText, starScore }

/** A rich text of the back end with its pictures widened to the page and no-break spaces made plain characters. */
export function rewriteInfos(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html.replace(/<img /gi, '<img style="max-width:100%;width:100%;height:auto;display:block;" ').replace(/&nbsp;/g, '\u00a0')
}

/** Reviews shown on the page; the count says how many there are. */
export const REVIEWS_SHOWN = 5
const SHARE_DELAY = 500

/** The review count and the reviews the page shows. */
export function shownReviews<R>(reviews: R[]): { len: number; shown: R[] } {
  return { len: reviews.length, shown: reviews.slice(0, REVIEWS_SHOWN) }
}

export interface ShareContent {
  title: string
  imageUrl: string
  path: string
}

/** The share card of the record on screen, ready a moment after its detail has come. */
export interface DelayedShare {
  /** The card `content`, due after the delay; a card still waiting gets its own content at once. */
  later(content: ShareContent): Promise<ShareContent>
  /** Drops the waiting (the page goes away). */
  stop(): void
}

export function delayedShare(): DelayedShare {
  let timer: ReturnType<typeof setTimeout> | null = null
  let flush: (() => void) | null = null
  return {
    later(content) {
      // A share already waiting on the previous record gets that record now instead of never.
      flush?.()
      return new Promise((resolve) => {
        const settle = () => {
          if (timer) clearTimeout(timer)
          timer = null
          flush = null
          resolve(content)
        }
        flush = settle
        timer = setTimeout(settle, SHARE_DELAY)
      })
    },
    stop() {
      if (timer) clearTimeout(timer)
      timer = null
      flush = null
    },
  }
}
