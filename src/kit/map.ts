// The map view of one place (a marker with an always-shown callout, the user's
// own position) over Leaflet, and handing a place to the phone's map app, which
// in a browser is the AMap marker page in a new tab. Leaflet and its styles load
// with the first map drawn, not with the pages that merely link to a map.
import type * as Leaflet from 'leaflet'
import { deployment } from '@/config'

let L: typeof Leaflet
let loading: Promise<typeof Leaflet> | null = null

/** Leaflet with its styles; fetched once, again after a failed fetch. */
export function loadLeaflet(): Promise<typeof Leaflet> {
  loading ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css'), import('./map.css')]).then(
    ([m]) => (L = ((m as { default?: typeof Leaflet }).default ?? m) as typeof Leaflet),
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}

export interface MapPoint {
  latitude: number
  longitude: number
}

export interface MapCallout {
  content: string
  /** "ALWAYS" shows the callout without a tap. */
  display: 'ALWAYS' | 'BYCLICK'
}

export interface MapMarker extends MapPoint {
  id: number
  title: string
  address: string
  callout: MapCallout
}

export interface MapViewOptions {
  /** None: the map has no centre. */
  center: MapPoint | null
  scale: number
  markers: MapMarker[]
}

export interface MapView {
  /** Shows (or, with null, removes) the user's own position. */
  setUserPosition(p: MapPoint | null): void
  destroy(): void
}

export interface OpenLocationOptions extends MapPoint {
  name: string
  address: string
}

export interface MapImpl {
  createMapView(el: HTMLElement, o: MapViewOptions): MapView
  openLocation(o: OpenLocationOptions): void
}

/** A position that a map can show: both numbers finite and inside their ranges. */
export function isMapPoint(p: { latitude: unknown; longitude: unknown } | null | undefined): p is MapPoint {
  if (!p) return false
  const { latitude: lat, longitude: lng } = p
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180
}

const AMAP_MARKER = 'https://uri.amap.com/marker'

/** The AMap marker page of a place (GCJ-02 positions, as AMap uses). */
export function amapMarkerUrl(o: OpenLocationOptions): string {
  const name = [o.name, o.address].filter((t) => t && t.trim()).join(' ') || '目的地'
  return `${AMAP_MARKER}?position=${o.longitude},${o.latitude}&name=${encodeURIComponent(name)}&src=yuexing&coordinate=gaode&callnative=1`
}

const pinIcon = () =>
  L.divIcon({ className: 'kit-map-pin', html: '<span class="kit-map-pin__dot"></span>', iconSize: [24, 24], iconAnchor: [12, 24], tooltipAnchor: [0, -24] })

/** The map view over a loaded Leaflet. */
function drawMapView(el: HTMLElement, o: MapViewOptions): MapView {
  const map = L.map(el, { zoomControl: false, attributionControl: false })
  // Without a tile address the map is a plain background: no outside requests.
  if (deployment.mapTileUrl) L.tileLayer(deployment.mapTileUrl, { maxZoom: 19 }).addTo(map)
  if (isMapPoint(o.center)) map.setView([o.center.latitude, o.center.longitude], o.scale)
  for (const m of o.markers) {
    if (!isMapPoint(m)) continue
    const marker = L.marker([m.latitude, m.longitude], { icon: pinIcon(), title: m.title }).addTo(map)
    if (m.callout.content) {
      // Leaflet sets a text callout as HTML; the title comes from an address, so hand it a text node.
      const text = document.createElement('span')
      text.textContent = m.callout.content
      marker.bindTooltip(text, {
        permanent: m.callout.display === 'ALWAYS',
        direction: 'top',
        className: 'kit-map-callout',
      })
    }
  }
  let own: Leaflet.CircleMarker | null = null
  return {
    setUserPosition(p) {
      own?.remove()
      own = null
      if (isMapPoint(p)) own = L.circleMarker([p.latitude, p.longitude], { radius: 7, color: '#ffffff', weight: 2, fillColor: '#1989fa', fillOpacity: 1 }).addTo(map)
    },
    destroy() {
      map.remove()
    },
  }
}

export const browserMap: MapImpl = {
  // The view answers at once; what it is told before Leaflet is there applies once the map is drawn.
  createMapView(el, o) {
    let view: MapView | null = null
    let closed = false
    let own: MapPoint | null | undefined
    loadLeaflet().then(
      () => {
        if (closed) return
        view = drawMapView(el, o)
        if (own !== undefined) view.setUserPosition(own)
      },
      (e: unknown) => console.error('map unavailable:', e),
    )
    return {
      setUserPosition(p) {
        if (view) view.setUserPosition(p)
        else own = p
      },
      destroy() {
        closed = true
        view?.destroy()
        view = null
      },
    }
  },
  openLocation(o) {
    window.open(amapMarkerUrl(o), '_blank', 'noopener')
  },
}

let impl: MapImpl = browserMap

export function useMap(m: MapImpl | null): void {
  impl = m ?? browserMap
}

export const createMapView = (el: HTMLElement, o: MapViewOptions): MapView => impl.createMapView(el, o)

/** Hands the place to the phone's map app; a place without a position is not handed on. */
export function openLocation(o: OpenLocationOptions): boolean {
  if (!isMapPoint(o)) return false
  impl.openLocation({ latitude: o.latitude, longitude: o.longitude, name: o.name, address: o.address })
  return true
}

export interface FakeMapView {
  options: MapViewOptions
  userPositions: (MapPoint | null)[]
  destroyed: boolean
}

/** A recording stand-in: views created and places handed to the map app. */
export function fakeMap() {
  const rec = { views: [] as FakeMapView[], opened: [] as OpenLocationOptions[] }
  useMap({
    createMapView(_el, o) {
      const v: FakeMapView = { options: JSON.parse(JSON.stringify(o)), userPositions: [], destroyed: false }
      rec.views.push(v)
      return {
        setUserPosition: (p) => void v.userPositions.push(p ? { ...p } : null),
        destroy: () => void (v.destroyed = true),
      }
    },
    openLocation: (o) => void rec.opened.push({ ...o }),
  })
  return rec
}
