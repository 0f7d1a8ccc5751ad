// On-site service endpoints: scenic areas and their rescue points, the rescue report, parking and the weather.
import type { Page } from './records'
import { query } from './define'

type Id = string | number
type Open = { [field: string]: unknown }

/** A scenic area with its boundary, to find the one the user stands in; also carries its rescue number. */
export interface ScenicArea extends Open {
  guideId: Id
  isOpen?: boolean | string | number
  /** The boundary polygon. */
  scenicAreaCoordinateVoList?: Open[]
}

export interface RescuePoint extends Open {
  /** "1" hospital, "2" police. */
  rescueType: string
  rescueName: string
}

export interface Parking {
  parkingName: string
  parkingNum?: number | string
  parkingNumSurplus?: number | string
  address?: string
  distance?: number | string
  fee?: number | string
}

export interface Position {
  latitude: number | string
  longitude: number | string
}

export type WeatherSummary = Open

export const getScenicList = query<{ tenantId: string }, ScenicArea[]>('GET', '/smallroutine/scenicspotRescue/getScenicListForFixedPosition')

export const getScenicSpotRescue = query<{ guideId: Id }, RescuePoint[]>(
  'GET',
  '/smallroutine/scenicspotRescue/getScenicSpotRescueVoListByGuideId',
)

export const getReportToRescue = query<{ address: string; guideId: Id; phoneNo: string; tenantId: string }>(
  'GET',
  '/smallroutine/scenicspotRescue/reportToRescue',
)

export const getScenicspotParking = query<{ guideId: Id } & Position, Page<Parking>>(
  'GET',
  '/smallroutine/scenicspotParking/getScenicspotParkingVoPageList',
)

export const getWeatherByShow = query<{ tenantId: string } & Position, WeatherSummary>('GET', '/smallroutine/scenicspot/getWeatherByShow')
