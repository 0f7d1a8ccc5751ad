// What the footprint and want-to-go lists share: the query of a page, and where a row leads.
import { getUserId } from '@/until/auth'
import type { Footprint, FootprintQuery } from '../culturalMapApi'
import { LIST_LINKS, placePage, storedPosition } from '../place'

/** Page `pageNo` of the visitor's check-ins (1) or want-to-go places (2). */
export function footprintQuery(type: 1 | 2, pageNo: number, pageSize: number, busunessFormId?: string): FootprintQuery {
  const at = storedPosition()
  return {
    latitude: at.latitude,
    longitude: at.longitude,
    pageNo,
    pageSize,
    type,
    userId: getUserId(),
    ...(busunessFormId === undefined ? {} : { busunessFormId }),
  }
}

/** The page a row opens: the business behind the place, else the place's detail. */
export const footprintPage = (f: Footprint): string =>
  placePage({ mainPartType: f.mainPartType, mainPartId: f.mainPartId, shopInfo: f.shopInfo, detailId: f.positionId }, LIST_LINKS)
