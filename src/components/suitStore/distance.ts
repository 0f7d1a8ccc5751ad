// The distance from the user to a store, as the store card and the branch list show it.
import type { StoreRecord } from '@/api/records'
import { algorithm } from '@/until/auth'
import { startPosition } from '@/flows/ticketList/list'

const placed = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && Number.isFinite(Number(v))

/** Metres as kilometres with exactly two decimals, counted from whole metres so that 1999.6 m reads 2.00 and not 1.99 or 2.0. */
export const kmOf = (metres: number): string => (Math.round(metres) / 1000).toFixed(2)

/**
 * Kilometres with exactly two decimals, from whole metres (1234.4 m reads "1.23"), to the
 * stored position or the home city's; "" while the store has no position.
 */
export function distanceText(store: Pick<StoreRecord, 'latitude' | 'longitude'>): string {
  if (!placed(store.latitude) || !placed(store.longitude)) return ''
  const at = startPosition()
  const metres = algorithm([Number(store.latitude), Number(store.longitude)], [at.latitudeFrom, at.longitudeFrom])
  if (!Number.isFinite(metres)) return ''
  return kmOf(metres)
}
