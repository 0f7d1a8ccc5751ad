// The map service's search for points of interest around a position, answered as
// the map's facility loader reads it: `markers` and `poisData`.
import { deployment } from '@/config'
import { request } from '@/kit/network'
import { isRecord, records, text, type Rec } from '@/api/read'
import type { Facility } from './CTmap/markers'

export interface PoiAnswer {
  markers: Partial<Facility>[]
  poisData: Partial<Facility>[]
}

/** "lng,lat" of the service as a position; NaN for an unreadable one. */
function position(location: unknown): { latitude: number; longitude: number } {
  const [lng, lat] = text(location)
    .split(',')
    .map((s) => (s.trim() === '' ? Number.NaN : Number(s)))
  return { latitude: lat ?? Number.NaN, longitude: lng ?? Number.NaN }
}

function poi(r: Rec): Partial<Facility> {
  return {
    id: text(r.id),
    name: text(r.name),
    // the service writes an empty address as an empty list
    address: text(r.address),
    distance: text(r.distance),
    ...position(r.location),
    photos: records(r.photos, (p) => ({ url: text(p.url) })).filter((p) => p.url),
  }
}

/**
 * Points of interest matching `keywords` around `location` (latitude, comma, longitude).
 * Fails when the service cannot be reached or refuses.
 */
export async function getPoiAround(o: { location: string; keywords: string }): Promise<PoiAnswer> {
  const [lat, lng] = o.location.split(',')
  const res = await request({
    url: deployment.amapHost + '/v3/place/around',
    method: 'GET',
    header: { 'Content-Type': 'application/text' },
    data: { key: deployment.amapGeocodeKey, location: `${lng},${lat}`, keywords: o.keywords, output: 'JSON' },
  })
  const body = isRecord(res.data) ? res.data : {}
  if (res.statusCode !== 200 || text(body.status) !== '1') throw new Error('poi search failed: ' + (text(body.info) || res.statusCode))
  const pois = records(body.pois, poi)
  const markers = pois.map(({ id, name, address, latitude, longitude }) => ({ id, name, address, latitude, longitude }))
  return { markers, poisData: pois }
}
