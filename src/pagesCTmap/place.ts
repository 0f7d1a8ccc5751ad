// What the map's pages share about a place: the stored position, a place's first
// picture and distance text, and the page a place opens by its business type.
import config, { deployment } from '@/config'
import { getStorageSync } from '@/kit/storage'
import { isSet, num, type Rec } from '@/api/read'
import { getUserId } from '@/until/auth'
import { queryValue, toQuery } from '@/until/handover'
import type { PlaceQuery } from './culturalMapApi'

/** A query value as text, decoded when an opener percent-encoded it. */
export { plainValue as queryParam } from '@/flows/placeMap/place'

export interface StoredPosition {
  latitude: number | string
  longitude: number | string
}

/** The last known position as stored, or nothing for a key left empty. */
function stored(): StoredPosition | null {
  const latitude = getStorageSync<unknown>('latitude')
  const longitude = getStorageSync<unknown>('longitude')
  if (!isSet(latitude) || !isSet(longitude)) return null
  return { latitude: latitude as number | string, longitude: longitude as number | string }
}

/** The stored position, or the home city's when none is stored. */
export function storedPosition(): StoredPosition {
  return stored() ?? { ...deployment.homePosition }
}

/** The stored position as numbers, for distances; the home city's when none is stored. */
export function userPoint(): { latitude: number; longitude: number } {
  const p = storedPosition()
  const latitude = num(p.latitude)
  const longitude = num(p.longitude)
  return latitude === undefined || longitude === undefined ? { ...deployment.homePosition } : { latitude, longitude }
}

/** The stored position, or empty texts when none is stored. */
export function storedPositionOrEmpty(): StoredPosition {
  return stored() ?? { latitude: '', longitude: '' }
}

/** The text before the first "," of a list of picture addresses. */
export const firstPhoto = (photos: string): string => photos.split(',')[0].trim()

/** Kilometres with one decimal; 0 for none. */
export const kmText = (km: unknown): string => num(km, 0).toFixed(1)

/** What a place row needs to be opened. */
export interface PlaceLink {
  mainPartType: string
  mainPartId: string
  shopInfo: Rec
  /** The id the place's detail page is opened with. */
  detailId: string
}

const LINKS: Record<string, (p: PlaceLink) => string> = {
  '8': (p) => '/pagesFood/shop/index?id=' + queryValue(p.shopInfo.id),
  '5': (p) => '/pagesHotel/detail/index?id=' + queryValue(p.mainPartId) + '&type=nav',
  '2': (p) => '/pagesTicket/ticket/ticket?id=' + queryValue(p.mainPartId),
  '11': (p) => '/pagesRetail/shop/index?item=' + toQuery(p.shopInfo),
  '1': (p) => '/pagesGoods/goods/goodsDetails?id=' + queryValue(p.mainPartId),
  '4': (p) => '/pagesShow/detail/index?id=' + queryValue(p.mainPartId),
  '6': (p) => '/pagesRoute/detail/index?id=' + queryValue(p.mainPartId),
  '9': (p) => '/pagesYears/ticket/ticket?id=' + queryValue(p.mainPartId),
}

/** The businesses the place lists and the route page open; any other place opens its detail. */
export const LIST_LINKS = ['8', '5', '2', '11'] as const
/** The place search opens goods, shows, routes and annual cards as well. */
export const SEARCH_LINKS = ['8', '5', '2', '11', '1', '4', '6', '9'] as const

/** The page a place opens: the business behind it when its code is in `codes`, else its detail page. */
export function placePage(p: PlaceLink, codes: readonly string[]): string {
  const link = codes.includes(p.mainPartType) ? LINKS[p.mainPartType] : undefined
  return link ? link(p) : '/pagesCTmap/CTmap/scenicSpotDetail?id=' + queryValue(p.detailId)
}

/** The Place query of a list page: one page of `pageSize` places from `from`, for the stored user; `storeId` only where the page sends it. */
export function listQuery(from: StoredPosition, pageSize: number, o: { storeId?: boolean } = {}) {
  return {
    areaId: '',
    labelId: '',
    latitude: from.latitude,
    longitude: from.longitude,
    userId: getUserId(),
    ...(o.storeId ? { storeId: '' } : {}),
    tenantId: config.tenantId,
    placeName: '',
    pageNo: 1,
    pageSize,
    pageType: '1' as const,
    type: '',
  } satisfies PlaceQuery
}
