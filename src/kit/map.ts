// The map view of one place (a marker with an always-shown callout, the user's
// own position) over Leaflet, and handing a place to the phone's map app, which
// in a browser is the AMap marker page in a new tab. Leaflet and its styles load
// with the first map drawn, not with the pages that merely link to a map.
import { drawingStarted, track } from './pending'
import { nextFrame } from './frames'
import type * as Leaflet from 'leaflet'
import { deployment } from '@/config'

let L: typeof Leaflet
let loading: Promise<typeof Leaflet> | null = null

/** Leaflet with its styles; fetched once, again after a failed fetch. */
export function loadLeaflet(): Promise<typeof Leaflet> {
  loading ??= track(Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css'), import('./map.css')])).then(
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
      if (isMapPoint(p))
        own = L.circleMarker([p.latitude, p.longitude], { radius: 7, color: '#ffffff', weight: 2, fillColor: '#1989fa', fillOpacity: 1 }).addTo(map)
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

/** A recording stand-in: views created and places handed to the map app (`maps`: the full map views). */
export function fakeMap() {
  const rec = { views: [] as FakeMapView[], opened: [] as OpenLocationOptions[], maps: fakeFullMap().maps }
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

// ---------- the full map view: pictures, switchable callouts, lines, scale and events ----------
// Built on the Leaflet `loadLeaflet()` fetches, so it too loads with the first map shown.

export interface MapCalloutStyle extends MapCallout {
  padding?: number
  color?: string
  borderRadius?: number
  backgroundColor?: string
  fontSize?: number
  textAlign?: 'left' | 'center' | 'right'
}

export interface MapMarkerSpec extends MapPoint {
  id: number
  title?: string
  /** Picture of the marker; none draws the kit's own pin. */
  iconPath?: string
  width?: number
  height?: number
  callout?: MapCalloutStyle
}

export interface MapPolyline {
  points: MapPoint[]
  color?: string
  width?: number
  dottedLine?: boolean
  /** Arrows along the line, in drawing direction. */
  arrowLine?: boolean
}

/** An area outline: its ring closes by itself. */
export interface MapPolygon {
  points: MapPoint[]
  fillColor?: string
  strokeColor?: string
  strokeWidth?: number
  /** Dash and gap lengths in px; none draws a solid stroke. */
  dashArray?: [number, number]
}

export interface MarkerTapEvent {
  markerId: number
}

/** What moved the map: the user's drag, the user's pinch or wheel, or the app. */
export type RegionChangeCause = 'drag' | 'scale' | 'update'

export interface RegionChangeEndEvent {
  causedBy: RegionChangeCause
  /** The map's scale once it came to rest. */
  scale: number
}

export interface MapOptions {
  /** The handle `createMapContext(id)` reaches the map by. */
  id?: string
  center: MapPoint | null
  scale: number
  markers: MapMarkerSpec[]
  polylines?: MapPolyline[]
  polygons?: MapPolygon[]
  onMarkerTap?(e: MarkerTapEvent): void
  onRegionChangeEnd?(e: RegionChangeEndEvent): void
}

export interface MapHandle {
  setMarkers(m: MapMarkerSpec[]): void
  setPolylines(p: MapPolyline[]): void
  setPolygons(p: MapPolygon[]): void
  setScale(scale: number): void
  setCenter(p: MapPoint): void
  /** Shows (or, with null, removes) the user's own position. */
  setUserPosition(p: MapPoint | null): void
  destroy(): void
}

export interface FullMapImpl {
  createMap(el: HTMLElement, o: MapOptions): MapHandle
}

// Half steps, so a scale such as 11.5 holds instead of snapping to a whole one.
const ZOOM_SNAP = 0.5
const ARROW_EVERY_PX = 90
/** Markers put on the map in one task. */
const MARKERS_PER_BATCH = 200

function calloutElement(c: MapCalloutStyle): HTMLElement {
  // A text node: titles come from the back end and must not be read as HTML.
  const el = document.createElement('span')
  el.className = 'kit-map-bubble__text'
  el.textContent = c.content
  const s = el.style
  if (c.padding !== undefined) s.padding = c.padding + 'px'
  if (c.color) s.color = c.color
  if (c.borderRadius !== undefined) s.borderRadius = c.borderRadius + 'px'
  if (c.backgroundColor) s.background = c.backgroundColor
  if (c.fontSize !== undefined) s.fontSize = c.fontSize + 'px'
  if (c.textAlign) s.textAlign = c.textAlign
  return el
}

/** Bearing in screen degrees of the segment a → b (0 points right). */
function screenAngle(map: Leaflet.Map, a: MapPoint, b: MapPoint): number {
  const pa = map.project([a.latitude, a.longitude], 0)
  const pb = map.project([b.latitude, b.longitude], 0)
  return (Math.atan2(pb.y - pa.y, pb.x - pa.x) * 180) / Math.PI
}

/** A fill colour as Leaflet takes it: "#rrggbbaa" split into the colour and its opacity. */
export function cssFill(color: string | undefined): { fill: string; alpha: number } {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})$/i.exec(color ?? '')
  if (m) return { fill: '#' + m[1], alpha: parseInt(m[2], 16) / 255 }
  return { fill: color ?? '#2f7cf6', alpha: 0.2 }
}

function leafletMap(Lf: typeof Leaflet, el: HTMLElement, state: MapState, o: MapOptions) {
  const map = Lf.map(el, { zoomControl: false, attributionControl: false, zoomSnap: ZOOM_SNAP, zoomDelta: ZOOM_SNAP })
  if (deployment.mapTileUrl) Lf.tileLayer(deployment.mapTileUrl, { maxZoom: 19 }).addTo(map)
  const markerLayer = Lf.layerGroup().addTo(map)
  const lineLayer = Lf.layerGroup().addTo(map)
  const areaLayer = Lf.layerGroup().addTo(map)
  let own: Leaflet.CircleMarker | null = null
  // Moves the app makes itself report as "update"; the user's gestures as what they were.
  let cause: RegionChangeCause | null = null
  let quiet = 0
  map.on('dragstart', () => (cause = 'drag'))
  map.on('zoomstart', () => {
    if (!quiet && cause !== 'drag') cause = 'scale'
  })
  map.on('moveend', () => {
    const causedBy = cause ?? 'update'
    cause = null
    o.onRegionChangeEnd?.({ causedBy, scale: map.getZoom() })
  })
  const byApp = (move: () => void) => {
    quiet++
    try {
      move()
    } finally {
      quiet--
    }
  }

  // Markers go on in batches, a frame apart, so a long list never holds the page in one task;
  // a newer list stops the batches of the one before.
  let stopMarkers = () => {}
  function drawMarkers() {
    stopMarkers()
    markerLayer.clearLayers()
    const list = state.markers
    let next = 0
    const drawn = drawingStarted()
    let frame = () => {}
    stopMarkers = () => {
      frame()
      drawn()
    }
    const batch = () => {
      const end = Math.min(next + MARKERS_PER_BATCH, list.length)
      for (; next < end; next++) drawMarker(list[next])
      if (next < list.length) frame = nextFrame(batch)
      else drawn()
    }
    batch()
  }

  function drawMarker(m: MapMarkerSpec) {
    if (!isMapPoint(m)) return
    const w = m.width ?? 32
    const h = m.height ?? 32
    const icon = m.iconPath ? Lf.icon({ iconUrl: m.iconPath, iconSize: [w, h], iconAnchor: [w / 2, h], tooltipAnchor: [0, -h] }) : pinIcon()
    const marker = Lf.marker([m.latitude, m.longitude], { icon, title: m.title ?? '', keyboard: false })
    marker.on('click', () => o.onMarkerTap?.({ markerId: m.id }))
    if (m.callout?.content) {
      marker.bindTooltip(calloutElement(m.callout), {
        permanent: m.callout.display === 'ALWAYS',
        direction: 'top',
        className: 'kit-map-bubble',
      })
    }
    marker.addTo(markerLayer)
  }

  function drawLines() {
    lineLayer.clearLayers()
    for (const line of state.polylines) {
      const pts = line.points.filter((p) => isMapPoint(p))
      if (pts.length < 2) continue
      const color = line.color ?? '#2f7cf6'
      Lf.polyline(
        pts.map((p) => [p.latitude, p.longitude] as [number, number]),
        { color, weight: line.width ?? 4, opacity: 0.95, dashArray: line.dottedLine ? '4 8' : undefined, interactive: false },
      ).addTo(lineLayer)
      if (!line.arrowLine) continue
      // Chevrons at the middle of each leg; a projected bearing does not change with the zoom.
      for (let i = 1; i < pts.length; i++) {
        const a = pts[i - 1]
        const b = pts[i]
        const span = map.project([a.latitude, a.longitude], 14).distanceTo(map.project([b.latitude, b.longitude], 14))
        if (span < ARROW_EVERY_PX / 4) continue
        const html = `<span class="kit-map-arrow__glyph" style="transform: rotate(${screenAngle(map, a, b)}deg)"></span>`
        Lf.marker([(a.latitude + b.latitude) / 2, (a.longitude + b.longitude) / 2], {
          icon: Lf.divIcon({ className: 'kit-map-arrow', html, iconSize: [14, 14], iconAnchor: [7, 7] }),
          interactive: false,
          keyboard: false,
        }).addTo(lineLayer)
      }
    }
  }

  function drawAreas() {
    areaLayer.clearLayers()
    for (const area of state.polygons) {
      const pts = area.points.filter((p) => isMapPoint(p))
      if (pts.length < 3) continue
      const { fill, alpha } = cssFill(area.fillColor)
      Lf.polygon(
        pts.map((p) => [p.latitude, p.longitude] as [number, number]),
        {
          color: area.strokeColor ?? '#2f7cf6',
          weight: area.strokeWidth ?? 2,
          dashArray: area.dashArray ? area.dashArray.join(' ') : undefined,
          fillColor: fill,
          fillOpacity: alpha,
          interactive: false,
        },
      ).addTo(areaLayer)
    }
  }

  function drawOwn() {
    own?.remove()
    own = null
    const p = state.userPosition
    if (isMapPoint(p))
      own = Lf.circleMarker([p.latitude, p.longitude], {
        radius: 7,
        color: '#ffffff',
        weight: 2,
        fillColor: '#1989fa',
        fillOpacity: 1,
        interactive: false,
      }).addTo(map)
  }

  byApp(() => {
    if (isMapPoint(state.center)) map.setView([state.center.latitude, state.center.longitude], state.scale, { animate: false })
  })
  drawMarkers()
  drawLines()
  drawAreas()
  drawOwn()
  return {
    markers: drawMarkers,
    lines: drawLines,
    areas: drawAreas,
    own: drawOwn,
    scale() {
      byApp(() => map.setZoom(state.scale, { animate: false }))
    },
    center() {
      const c = state.center
      if (isMapPoint(c)) byApp(() => map.setView([c.latitude, c.longitude], state.scale, { animate: false }))
    },
    /** The user's zoom, kept as the scale a later centring keeps. */
    zoom: () => map.getZoom(),
    destroy: () => {
      stopMarkers()
      map.remove()
    },
  }
}

interface MapState {
  center: MapPoint | null
  scale: number
  markers: MapMarkerSpec[]
  polylines: MapPolyline[]
  polygons: MapPolygon[]
  userPosition: MapPoint | null
}

export const browserFullMap: FullMapImpl = {
  createMap(el, o) {
    const state: MapState = {
      center: o.center,
      scale: o.scale,
      markers: o.markers,
      polylines: o.polylines ?? [],
      polygons: o.polygons ?? [],
      userPosition: null,
    }
    let view: ReturnType<typeof leafletMap> | null = null
    let gone = false
    // Calls made before Leaflet arrives only change the state the map is then built from.
    loadLeaflet().then(
      (Lf) => {
        if (!gone) view = leafletMap(Lf, el, state, o)
      },
      (e: unknown) => console.error('map unavailable:', e),
    )
    return {
      setMarkers(m) {
        state.markers = m
        view?.markers()
      },
      setPolylines(p) {
        state.polylines = p
        view?.lines()
      },
      setPolygons(p) {
        state.polygons = p
        view?.areas()
      },
      setScale(s) {
        state.scale = s
        view?.scale()
      },
      setCenter(p) {
        state.center = { latitude: p.latitude, longitude: p.longitude }
        // a centring keeps the zoom the user left the map at
        const z = view?.zoom()
        if (typeof z === 'number' && Number.isFinite(z)) state.scale = z
        view?.center()
      },
      setUserPosition(p) {
        state.userPosition = p
        view?.own()
      },
      destroy() {
        gone = true
        view?.destroy()
        view = null
      },
    }
  },
}

let fullImpl: FullMapImpl = browserFullMap

export function useFullMap(m: FullMapImpl | null): void {
  fullImpl = m ?? browserFullMap
}

// Map handles by map id: a centring asked before its map exists waits for it.
const byId = new Map<string, { handle: MapHandle | null; pending: MapPoint | null }>()

function slot(id: string) {
  let s = byId.get(id)
  if (!s) {
    s = { handle: null, pending: null }
    byId.set(id, s)
  }
  return s
}

/** A map view with marker pictures, callouts, lines, a scale and tap and region-change events. */
export function createMap(el: HTMLElement, o: MapOptions): MapHandle {
  const handle = fullImpl.createMap(el, o)
  if (!o.id) return handle
  const s = slot(o.id)
  s.handle = handle
  if (s.pending) {
    handle.setCenter(s.pending)
    s.pending = null
  }
  return {
    ...handle,
    destroy() {
      if (byId.get(o.id!)?.handle === handle) byId.delete(o.id!)
      handle.destroy()
    },
  }
}

export interface MapContext {
  /** Moves the centre of the map to the position. */
  moveToLocation(p: MapPoint): void
}

/** The handle on the map of `id`; it may be taken before that map exists. */
export function createMapContext(id: string): MapContext {
  return {
    moveToLocation(p) {
      if (!isMapPoint(p)) return
      const s = slot(id)
      if (s.handle) s.handle.setCenter(p)
      else s.pending = { latitude: p.latitude, longitude: p.longitude }
    },
  }
}

export interface FakeFullMap {
  id?: string
  options: MapOptions
  markers: MapMarkerSpec[]
  /** Every marker list the map was given, the first included. */
  markerLists: MapMarkerSpec[][]
  polylines: MapPolyline[]
  polygons: MapPolygon[]
  scales: number[]
  centres: MapPoint[]
  userPositions: (MapPoint | null)[]
  destroyed: boolean
  /** The user taps the marker. */
  tapMarker(markerId: number): void
  /** A move of the map comes to rest. */
  endRegionChange(causedBy: RegionChangeCause, scale: number): void
}

/** A recording stand-in for the full map view; also forgets the handles of earlier maps. */
export function fakeFullMap() {
  const rec = { maps: [] as FakeFullMap[] }
  byId.clear()
  const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T
  useFullMap({
    createMap(_el, o) {
      const f: FakeFullMap = {
        id: o.id,
        options: o,
        markers: copy(o.markers),
        markerLists: [copy(o.markers)],
        polylines: copy(o.polylines ?? []),
        polygons: copy(o.polygons ?? []),
        scales: [o.scale],
        centres: o.center ? [{ ...o.center }] : [],
        userPositions: [],
        destroyed: false,
        tapMarker: (markerId) => o.onMarkerTap?.({ markerId }),
        endRegionChange: (causedBy, scale) => o.onRegionChangeEnd?.({ causedBy, scale }),
      }
      rec.maps.push(f)
      return {
        setMarkers(m) {
          f.markers = copy(m)
          f.markerLists.push(f.markers)
        },
        setPolylines: (p) => void (f.polylines = copy(p)),
        setPolygons: (p) => void (f.polygons = copy(p)),
        setScale: (s) => void f.scales.push(s),
        setCenter: (p) => void f.centres.push({ latitude: p.latitude, longitude: p.longitude }),
        setUserPosition: (p) => void f.userPositions.push(p ? { ...p } : null),
        destroy: () => void (f.destroyed = true),
      }
    },
  })
  return rec
}
