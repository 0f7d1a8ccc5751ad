// The query a scenic-ticket or amusement detail page opens with, and the first read it makes
// from it. Imports only the storage, so the page's early first read (src/kit/firstCall.ts)
// takes its arguments from here as the page does.
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { amusementDetailRead, goodsTicketsRead } from '@/api/firstReads'
import type { FirstCall } from '@/kit/firstCall'
import type { RequestDescription } from '@/until/requestLine'
import type { GoodsTicketsQuery } from '@/api/ticketsApi'

export type Query = Record<string, string | undefined>

export const SHARE_KEY = 'detailShareInfo'

export const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
export const storedUserId = (): string => {
  const v = getStorageSync('userId')
  return filled(v) ? String(v) : ''
}
/** A query value as sent, whether or not the sender encoded it. */
const plain = (v: unknown): unknown => {
  if (typeof v !== 'string') return v
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}
const plainQuery = (q: Record<string, unknown>): Query => {
  const out: Query = {}
  for (const [k, v] of Object.entries(q)) out[k] = plain(v) as string | undefined
  return out
}

/**
 * The query a detail page works with: with an `id` it is kept, as received, for a
 * later opening without one; without an `id` the last kept one is used (empty when unreadable).
 */
export function settleQuery(query: Query | undefined): Query {
  const q = query ?? {}
  if (filled(q.id)) {
    setStorageSync(SHARE_KEY, JSON.stringify(q))
    return plainQuery(q)
  }
  const stored = getStorageSync<unknown>(SHARE_KEY)
  let parsed: unknown = stored
  if (typeof stored === 'string') {
    try {
      parsed = stored ? JSON.parse(stored) : {}
    } catch {
      parsed = {}
    }
  }
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? plainQuery(parsed as Record<string, unknown>) : {}
}

/** What the scenic spot's first read asks: its tickets as shown to `user`, with the app id kept from an earlier launch (none yet on the first). */
export const scenicAsk = (id: string, user: string): GoodsTicketsQuery => ({
  appId: String(getStorageSync('smallAppId') ?? ''),
  scenicSpotId: id,
  type: '2',
  userId: user,
})

/** What the amusement item's first read asks. */
export const amusementAsk = (id: string, user: string): { id: string; userId: string } => ({ id, userId: user })

export const scenicRead = (id: string, user: string): RequestDescription => goodsTicketsRead(scenicAsk(id, user))
export const amusementRead = (id: string, user: string): RequestDescription => amusementDetailRead(amusementAsk(id, user))

/** A detail page's declared first read: `read` of the id its query settles on, as the signed-in user. */
export function detailFirstCall(read: (id: string, user: string) => RequestDescription, picture: (result: unknown) => string | undefined): FirstCall {
  return {
    read(query) {
      const q = settleQuery(query)
      if (filled(q.id)) return read(String(q.id), storedUserId())
    },
    picture,
  }
}
