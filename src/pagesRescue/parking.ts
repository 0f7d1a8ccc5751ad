// What the parking page and its panel share: the served area found by the reference
// point, a car park's state label, and the distance texts of the cards.
import { num } from '@/api/read'
import type { Parking, ScenicArea } from '@/api/rescueApi'
import { guideSettings } from '@/settings'
import { PointInPolygon } from './area'

/** The page's map, which the panel moves by this id. */
export const PARK_MAP_ID = 'map'

/** The areas whose whole outline holds the parking reference point, in answer order. */
export const areasAtReference = (areas: ScenicArea[]): ScenicArea[] =>
  areas.filter((a) => PointInPolygon(guideSettings.parkingReference, a.scenicAreaCoordinateVoList))

/** "满" when no place is free (free places read as a number, 0 or fewer), else "空". */
export function parkingState(p: Pick<Parking, 'parkingNumSurplus'>): '满' | '空' {
  const free = num(p.parkingNumSurplus)
  return free !== undefined && free <= 0 ? '满' : '空'
}

/** "距" and the distance with its unit; "N/A" for none. */
export const distanceText = (distance: unknown, unit: string): string => {
  const t = distance === undefined || distance === null ? '' : String(distance).trim()
  return t ? '距' + t + unit : 'N/A'
}
