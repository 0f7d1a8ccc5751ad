// The feed query, built from the stored user and position. Imports only the configuration and
// the storage, so the feed's early first read (src/kit/firstCall.ts) asks as the page does.
import config, { homePosition } from '@/config'
import { getStorageSync } from '@/kit/storage'
import type { FeedQuery } from './liveApi'

const stored = (key: string): string => {
  const v = getStorageSync(key)
  return v === undefined || v === null ? '' : String(v).trim()
}

/** The feed query of `type`, with the position stored last or the home city's. */
export function feedQuery(type: string): FeedQuery {
  const lat = stored('latitude')
  const lng = stored('longitude')
  const known = !!lat && !!lng
  return {
    latitudeFrom: known ? lat : homePosition.latitude,
    longitudeFrom: known ? lng : homePosition.longitude,
    tenantId: config.tenantId,
    userId: stored('userId'),
    storeId: '',
    type,
  }
}
