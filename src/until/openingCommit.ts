// A commit a page makes as it opens, from what it was handed (gift-bag picks to claim, an
// order for the member card to pay): made once per hand-over. The page's history entry keeps
// that it was made and what came of it, so a reload, back or forward to that entry shows the
// outcome instead of committing again. A link opened elsewhere is a hand-over of its own.
import { NetworkError } from '@/kit/network'
import { markPage, pageMark } from '@/kit/router'
import { RequestError } from './request'

/** Noted as the commit goes out: its answer is not known yet (or the tab was reloaded before it came). */
export const SENT = 'sent'

/** What came of the page's opening commit `name`, when its entry says it was made; else undefined. */
export const madeOnOpening = (page: object, name: string): string | undefined => pageMark(page, name)

/** A failure the back end never had: no network (a time-out may have reached it), or a demand to sign in first. */
export function unseenByBackEnd(e: unknown): boolean {
  const transport = e instanceof RequestError ? e.cause : e
  if (transport instanceof NetworkError) return !transport.timedOut
  return e instanceof RequestError && e.code === 801
}

export interface OpeningCommit {
  /** Keeps what came of it for a later opening of the entry. */
  note(outcome: string): void
  /** It failed: forgotten when the back end never had it, so a reload makes it again. */
  failed(e: unknown): void
}

/** The page is about to make its opening commit `name`: noted as sent. */
export function startOnOpening(page: object, name: string): OpeningCommit {
  markPage(page, name, SENT)
  return {
    note: (outcome) => markPage(page, name, outcome),
    failed: (e) => {
      if (unseenByBackEnd(e)) markPage(page, name, undefined)
    },
  }
}
