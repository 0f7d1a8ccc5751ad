// What the store cards of both lists read off a Store record.
import type { StoreRecord } from '@/api/records'
import type { ShopSkuRow } from '@/api/records'

export const NO_PICTURE = 'static/no.png'
export const MEMBER_BADGE = 'static/show/huiyuan.png'

export const present = (v: unknown): boolean => v !== '' && v !== null && v !== undefined

/** "金牌店家": a superior store that is open. */
export const isSuperior = (s: StoreRecord): boolean => s.superiorStatus === '1' && s.enableStatus !== '2'

export const isClosed = (s: StoreRecord): boolean => s.enableStatus === '2'

/** A restaurant's score: a score of 0 (or none) reads as a full 5.0. */
export function foodScore(s: StoreRecord): { stars: number; text: string | number } {
  const n = Number(s.score ?? 0)
  if (!present(s.score) || n === 0) return { stars: 5, text: '5.0' }
  return { stars: n, text: s.score as string | number }
}

/** Empty slots after a retail goods strip: two after one row, one after two. */
export const trailingSlots = (rows: readonly ShopSkuRow[]): number => Math.max(0, 3 - rows.length)
