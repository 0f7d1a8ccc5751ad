// On-site service endpoints: scenic areas and their rescue points, the rescue report, parking and the weather.
import { record, text, num, fields, listOf, pageOf, type Unread, type Page } from './read'
import { query } from './define'

type Id = string | number

export interface Position {
  latitude: number | string
  longitude: number | string
}

/** A corner of an area's outline, as numbers (NaN for one the back end left unreadable). */
export interface OutlinePoint {
  latitude: number
  longitude: number
}

/** A scenic area with its outline, to find the one the visitor stands in; also carries its rescue number. */
export interface ScenicArea {
  guideId: string
  /** "1" when the area offers the one-key rescue call (a number 1 reads as "1"). */
  isOpen: string
  rescuePhoneNo: string
  /** The outline's corners in drawing order. */
  scenicAreaCoordinateVoList: OutlinePoint[]
}

export interface RescuePoint {
  /** "1" hospital, "2" police. */
  rescueType: string
  rescueName: string
  latitude: number
  longitude: number
}

export interface Parking {
  parkingId: string
  parkingName: string
  parkingAddress: string
  /** Kilometres from the position sent; "" when none. */
  distance: string
  latitude: number
  longitude: number
  parkingNum: string
  parkingNumSurplus: string
  /** Fee per two hours. */
  cost: string
}

/** The weather summary of the service tab; no page reads its fields yet. */
export type WeatherSummary = Unread

const coordinate = (v: unknown): number => num(v, Number.NaN)

const readPoint = fields<OutlinePoint>({ latitude: coordinate, longitude: coordinate })

const readParking = fields<Parking>({
  parkingId: text,
  parkingName: text,
  parkingAddress: text,
  distance: text,
  latitude: coordinate,
  longitude: coordinate,
  parkingNum: text,
  parkingNumSurplus: text,
  cost: text,
})

export const getScenicList = query<{ tenantId: string }, ScenicArea[]>('GET', '/smallroutine/scenicspotRescue/getScenicListForFixedPosition', {
  read: listOf(
    fields<ScenicArea>({
      guideId: text,
      isOpen: text,
      rescuePhoneNo: text,
      scenicAreaCoordinateVoList: listOf(readPoint),
    }),
  ),
})

export const getScenicSpotRescue = query<{ guideId: Id }, RescuePoint[]>('GET', '/smallroutine/scenicspotRescue/getScenicSpotRescueVoListByGuideId', {
  read: listOf(fields<RescuePoint>({ rescueType: text, rescueName: text, latitude: coordinate, longitude: coordinate })),
})

export const getReportToRescue = query<{ address: string; guideId: Id; phoneNo: string; tenantId: string }>(
  'GET',
  '/smallroutine/scenicspotRescue/reportToRescue',
)

export const getScenicspotParking = query<{ guideId: Id } & Position, Page<Parking>>('GET', '/smallroutine/scenicspotParking/getScenicspotParkingVoPageList', {
  read: pageOf(readParking),
})

export const getWeatherByShow = query<{ tenantId: string } & Position, WeatherSummary>('GET', '/smallroutine/scenicspot/getWeatherByShow', { read: record })
