// On-site service endpoints: scenic areas and their rescue points, the rescue report, parking and the weather.
import { record, text, opt, fields, listOf, pageOf, type Unread, type Page } from './read'
import { query } from './define'

type Id = string | number

/** A scenic area with its boundary, to find the one the user stands in; also carries its rescue number. */
export interface ScenicArea {
  guideId: string
  isOpen?: boolean
  /** The boundary polygon's corners; no page reads them yet. */
  scenicAreaCoordinateVoList: Unread[]
}

export interface RescuePoint {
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

/** The weather summary of the service tab; no page reads its fields yet. */
export type WeatherSummary = Unread

const readParking = fields<Parking>({
  parkingName: text,
  parkingNum: opt.numeric,
  parkingNumSurplus: opt.numeric,
  address: opt.text,
  distance: opt.numeric,
  fee: opt.numeric,
})

export const getScenicList = query<{ tenantId: string }, ScenicArea[]>('GET', '/smallroutine/scenicspotRescue/getScenicListForFixedPosition', {
  read: listOf(
    fields<ScenicArea>({
      guideId: text,
      isOpen: opt.flag,
      scenicAreaCoordinateVoList: listOf(record),
    }),
  ),
})

export const getScenicSpotRescue = query<{ guideId: Id }, RescuePoint[]>('GET', '/smallroutine/scenicspotRescue/getScenicSpotRescueVoListByGuideId', {
  read: listOf(fields<RescuePoint>({ rescueType: text, rescueName: text })),
})

export const getReportToRescue = query<{ address: string; guideId: Id; phoneNo: string; tenantId: string }>(
  'GET',
  '/smallroutine/scenicspotRescue/reportToRescue',
)

export const getScenicspotParking = query<{ guideId: Id } & Position, Page<Parking>>('GET', '/smallroutine/scenicspotParking/getScenicspotParkingVoPageList', {
  read: pageOf(readParking),
})

export const getWeatherByShow = query<{ tenantId: string } & Position, WeatherSummary>('GET', '/smallroutine/scenicspot/getWeatherByShow', { read: record })
