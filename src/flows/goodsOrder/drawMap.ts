// The route drawer of the receiver views: asks the map web service for a driving route
// between two points and draws it, with a marker at each end, on a page's map fields.
import { deployment } from '@/config'
import { request, type HttpResponse } from '@/kit/network'

/** A point as the drawer keeps it: the service's texts are not rounded. */
export interface RoutePoint {
  latitude: number | string
  longitude: number | string
}

export interface RouteMarker extends RoutePoint {
  iconPath: string
}

export interface RouteLine {
  points: RoutePoint[]
  color: string
  width: number
  arrowLine: boolean
}

/** The map fields of a page the drawer writes. */
export interface RouteHost {
  latitude: number | string
  longitude: number | string
  markers?: RouteMarker[]
  polyline?: RouteLine[]
  scale?: number
}

export interface RouteDrawer {
  key: string
  url: string
  setKey(key: string): void
  setUrl(url: string): void
  initParam(o: Partial<Pick<RouteDrawer, 'key' | 'url'>>): void
  initMap(page: RouteHost): void
  drawRoute(page: RouteHost, origin: RouteMarker, destination: RouteMarker, options?: RouteLine): Promise<void>
  requestRoute(origin: RoutePoint, destination: RoutePoint): Promise<HttpResponse>
}

const DIRECTIONS_PATH = '/v3/direction/driving'
const SCALE = 15

const lngLat = (p: RoutePoint): string => `${p.longitude},${p.latitude}`

/** Every tmc segment of every step of every path, in the answer's order; null without `route.paths`. */
export function routePoints(data: unknown): RoutePoint[] | null {
  const paths = (data as { route?: { paths?: unknown } } | null)?.route?.paths
  if (!Array.isArray(paths)) return null
  const points: RoutePoint[] = []
  for (const path of paths) {
    for (const step of listIn(path, 'steps')) {
      for (const tmc of listIn(step, 'tmcs')) {
        const line = (tmc as { polyline?: unknown } | null)?.polyline
        if (typeof line !== 'string' || !line) continue
        for (const pair of line.split(';')) {
          const [longitude, latitude] = pair.split(',')
          if (longitude === undefined || latitude === undefined) continue
          points.push({ latitude, longitude })
        }
      }
    }
  }
  return points
}

function listIn(v: unknown, key: string): unknown[] {
  const list = v && typeof v === 'object' ? (v as Record<string, unknown>)[key] : undefined
  return Array.isArray(list) ? list : []
}

export function createRouteDrawer(key = '', url = deployment.amapHost + DIRECTIONS_PATH): RouteDrawer {
  const drawer: RouteDrawer = {
    key,
    url,
    setKey(k) {
      drawer.key = k
    },
    setUrl(u) {
      drawer.url = u
    },
    initParam(o) {
      Object.assign(drawer, o)
    },
    initMap(page) {
      page.latitude = deployment.homePosition.latitude
      page.longitude = deployment.homePosition.longitude
      page.markers = []
      page.polyline = []
      page.scale = SCALE
    },
    requestRoute(origin, destination) {
      return request({ url: drawer.url, method: 'GET', data: { origin: lngLat(origin), destination: lngLat(destination), key: drawer.key } })
    },
    async drawRoute(page, origin, destination, options) {
      const line: RouteLine = options ?? { arrowLine: true, points: [], color: '#f00', width: 10 }
      page.markers = [...(page.markers ?? []), origin, destination]
      // Without a key the service can only refuse.
      if (!drawer.key) return
      let points: RoutePoint[] | null
      try {
        points = routePoints((await drawer.requestRoute(origin, destination)).data)
      } catch {
        return
      }
      if (!points) return
      line.points = [...(line.points ?? []), ...points]
      page.polyline = [...(page.polyline ?? []), line]
      page.latitude = origin.latitude
      page.longitude = origin.longitude
    },
  }
  return drawer
}

/** The one drawer of the mall and specialty receiver views. */
export const drawMap = createRouteDrawer()
