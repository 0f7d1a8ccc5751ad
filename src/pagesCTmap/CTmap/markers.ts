// Markers, callouts and the route line of the culture-tourism map, as the sub-window
// builds them and the map page draws them.
import { deployment } from '@/config'
import type { MapMarkerSpec, MapPolyline } from '@/kit/map'
import { algorithm } from '@/until/auth'

export type CalloutDisplay = 'ALWAYS' | 'BYCLICK'

export interface MarkerCallout {
  content: string
  padding: number
  color: string
  borderRadius: number
  backgroundColor: string
  fontSize: number
  textAlign: 'center'
  display: CalloutDisplay
}

export interface FacilityPhoto {
  url: string
}

/** A marker of the map (a place, a route stop, an activity or a facility the map service found). */
export interface CTMarker extends MapMarkerSpec {
  id: number
  /** What the marker stands for: a place id, an activity id or the map service's id. */
  positonId: string
  isRecommend?: string
  latitude: number
  longitude: number
  title: string
  iconPath: string
  width: number
  height: number
  callout: MarkerCallout
  address?: string
  photos?: FacilityPhoto[]
}

export interface RouteLine extends MapPolyline {
  points: { latitude: number; longitude: number }[]
}

export const MARKER_SIZE = 39
/** Loaders show callouts without a tap below this many markers. */
const LOAD_LIMIT = 15
/** After a move, more markers than this show callouts only from scale 14. */
const MOVE_LIMIT = 15
const CLOSE_SCALE = 14

export const loadDisplay = (count: number): CalloutDisplay => (count < LOAD_LIMIT ? 'ALWAYS' : 'BYCLICK')

export function regionDisplay(count: number, scale: number): CalloutDisplay {
  return count > MOVE_LIMIT && scale < CLOSE_SCALE ? 'BYCLICK' : 'ALWAYS'
}

type MarkerFields = Omit<CTMarker, 'width' | 'height' | 'callout'>

/** A marker with the map's size and callout; `count` is the loader's count that decides the callout. */
export function makeMarker(f: MarkerFields, count: number): CTMarker {
  return {
    ...f,
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    callout: {
      content: f.title,
      padding: 7,
      color: '#000',
      borderRadius: 4,
      backgroundColor: '#fff',
      fontSize: 12,
      textAlign: 'center',
      display: loadDisplay(count),
    },
  }
}

/** The entry the map starts with: the placeholder picture, no position, an empty callout. */
export function placeholderMarker(iconPath: string): CTMarker {
  return makeMarker({ id: -1, positonId: '', latitude: Number.NaN, longitude: Number.NaN, title: '', iconPath }, LOAD_LIMIT)
}

export function withDisplay(markers: CTMarker[], display: CalloutDisplay): CTMarker[] {
  return markers.map((m) => ({ ...m, callout: { ...m.callout, display } }))
}

/** One line through the points in their order. */
export function routeLine(points: { latitude: number; longitude: number }[]): RouteLine {
  return { points: points.map((p) => ({ latitude: p.latitude, longitude: p.longitude })), color: '#feb200', width: 5, dottedLine: false, arrowLine: true }
}

/** The app's own picture for a marker: the first id of the icon table found in its picture address, else the default. */
export function localIcon(iconPath: unknown, table: readonly string[] = deployment.mapMarkerIcons): string {
  const address = typeof iconPath === 'string' ? iconPath : ''
  const id = (address && table.find((t) => address.includes(t))) || table[1] || table[0] || ''
  return id ? 'static/home/' + id + '.png' : ''
}

/** The scale that shows the picked marker with its neighbours: by how many lie within 700 m of it. */
export function spreadScale(kept: CTMarker[], picked: CTMarker): number {
  const near = kept.filter((m) => {
    const d = algorithm([picked.latitude, picked.longitude], [m.latitude, m.longitude])
    return d > 0 && d < 700
  }).length
  if (near === 0) return 11.5
  if (near === 1) return 13
  if (near <= 5) return 14
  return 17
}

/** A point of interest of the map service's search. */
export interface Facility {
  id: string
  name: string
  address: string
  latitude: number
  longitude: number
  photos: FacilityPhoto[]
  /** Metres from the search's centre, as the service sends it; "" when none. */
  distance: string
  parkingName: string
  parkingAddress: string
}

/** The first three markers, with the first three points of interest laid over the marker of the same name or added. */
export function mergeFacilities(markers: Partial<Facility>[], poisData: Partial<Facility>[]): Facility[] {
  const working: Partial<Facility>[] = markers.slice(0, 3).map((m) => ({ ...m }))
  for (const poi of poisData.slice(0, 3)) {
    const same = working.find((w) => w.name === poi.name)
    if (same) Object.assign(same, poi)
    else working.push({ ...poi })
  }
  return working.map((w) => ({
    id: w.id ?? '',
    name: w.name ?? '',
    address: w.address ?? '',
    latitude: Number(w.latitude),
    longitude: Number(w.longitude),
    photos: Array.isArray(w.photos) ? w.photos : [],
    distance: w.distance ?? '',
    parkingName: w.name ?? '',
    parkingAddress: w.address ?? '',
  }))
}
