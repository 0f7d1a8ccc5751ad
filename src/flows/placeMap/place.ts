// The place a map page shows, read from its query. Senders put the values in
// as they are (an address may hold "%" or spaces); some encode them. Both read right.
import type { MapMarker } from '@/kit/map'

export interface PlaceQuery {
  latitude?: string
  longitude?: string
  address?: string
  title?: string
}

/** A query value as text: decoded when it is percent-encoded, else as it came. */
export function plainValue(v: unknown): string {
  if (typeof v !== 'string') return v === undefined || v === null ? '' : String(v)
  if (!v.includes('%')) return v
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

/** A coordinate text as a number; empty or unreadable text gives no position (NaN), not 0. */
export function coordinate(text: string): number {
  const t = text.trim()
  return t === '' ? Number.NaN : Number(t)
}

export const MARKER_ID = 11

export function placeMarker(p: { latitude: string; longitude: string; address: string; title: string }): MapMarker {
  return {
    id: MARKER_ID,
    latitude: coordinate(p.latitude),
    longitude: coordinate(p.longitude),
    address: p.address,
    title: p.title,
    callout: { content: p.title, display: 'ALWAYS' },
  }
}
