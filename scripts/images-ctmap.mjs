// Draws the pictures of the culture-tourism map: the marker pictures of the icon
// table, the place card's check-in and want-to-go icons, the re-centre button, and
// the demo picture store's control, category and place-kind pictures.
// Run once: node scripts/images-ctmap.mjs
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writePng, hex, insidePolygon } from './png.mjs'

/**
 * Resolved from this script's own location, so the output lands in the same folder whichever
 * directory node is started from.
 */
const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
/**
 * The trailing slash matters, because file names are appended by plain string concatenation.
 */
const STORE = 'platformQKImg/ctmap/'

// ---------- shapes in unit coordinates (0..1 across the picture) ----------

const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
/**
 * The stroke straddles the radius, half of w on each side: r 0.24 with w 0.09 covers distances
 * 0.195 to 0.285.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2
/**
 * Takes edges, not a size: l, t, r and b are left, top, right and bottom, and rad is the corner
 * radius.
 */
const box =
  (l, t, r, b, rad = 0) =>
  (x, y) => {
    // qx and qy tell how far the point reaches past the inner rectangle left after shrinking by
    // rad. Both are positive only near a corner, where their hypotenuse rounds it off. With rad 0
    // they are 0 inside the box, and the 1e-9 absorbs floating-point error.
    const qx = Math.max(l + rad - x, x - (r - rad), 0)
    const qy = Math.max(t + rad - y, y - (b - rad), 0)
    return x >= l && x <= r && y >= t && y <= b && Math.hypot(qx, qy) <= rad + 1e-9
  }
/**
 * t is the nearest position along the line, clamped to 0..1, which gives the stroke round ends
 * reaching w / 2 past each end point. The two end points must differ: a zero length makes t NaN
 * and nothing is drawn.
 */
const segment = (x1, y1, x2, y2, w) => (x, y) => {
  const dx = x2 - x1
  const dy = y2 - y1
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - x1 - t * dx, y - y1 - t * dy) <= w / 2
}
/**
 * Since slice(1) drops the first point, pts[i] is the one before p. The round ends of neighbouring
 * segments overlap and fill the joints.
 */
const path = (pts, w) => {
  const parts = pts.slice(1).map((p, i) => segment(pts[i][0], pts[i][1], p[0], p[1], w))
  return (x, y) => parts.some((s) => s(x, y))
}
const poly = (pts) => (x, y) => insidePolygon(pts, x, y)
const any =
  (...s) =>
  (x, y) =>
    s.some((f) => f(x, y))
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y)
/** A shape scaled about the centre and moved. */
const fit =
  (s, k, dx = 0, dy = 0) =>
  (x, y) =>
    s((x - 0.5 - dx) / k + 0.5, (y - 0.5 - dy) / k + 0.5)

/**
 * Starts at the top (-90°) and steps 36°, alternating the outer radius with 0.45 of it, which
 * yields five tips and five inner corners.
 */
function star(cx, cy, r) {
  const pts = []
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const rr = i % 2 ? r * 0.45 : r
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)])
  }
  return poly(pts)
}
/**
 * Uses the implicit heart curve (u² + v² - 1)³ - u²v³ <= 0. Picture y grows downwards, so v is
 * negated; the 0.25 shifts the heart to sit around cy. With cy 0.5 and s 0.3 the notch is at y
 * 0.275 and the point at 0.875.
 */
const heart = (cx, cy, s) => (x, y) => {
  const u = (x - cx) / s
  const v = -(y - cy) / s + 0.25
  return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0
}
/**
 * The tail starts at the head's centre with the full width 2r and narrows to a tip at top + 2.6r.
 */
const pin = (cx, top, r) => (x, y) => {
  const cy = top + r
  const head = (x - cx) ** 2 + (y - cy) ** 2 <= r * r
  const tailLen = r * 1.6
  const tail = y >= cy && y <= cy + tailLen && Math.abs(x - cx) <= (r * (cy + tailLen - y)) / tailLen
  return head || tail
}

/**
 * Each entry is a yes/no test on unit coordinates, so one glyph serves every picture size and can
 * be shrunk with fit. Colour is added only in paint.
 */
const GLYPH = {
  star: star(0.5, 0.52, 0.36),
  grid: any(box(0.2, 0.2, 0.46, 0.46, 0.05), box(0.54, 0.2, 0.8, 0.46, 0.05), box(0.2, 0.54, 0.46, 0.8, 0.05), box(0.54, 0.54, 0.8, 0.8, 0.05)),
  list: any(
    disc(0.24, 0.3, 0.05),
    disc(0.24, 0.5, 0.05),
    disc(0.24, 0.7, 0.05),
    segment(0.38, 0.3, 0.8, 0.3, 0.09),
    segment(0.38, 0.5, 0.8, 0.5, 0.09),
    segment(0.38, 0.7, 0.8, 0.7, 0.09),
  ),
  search: any(ring(0.44, 0.44, 0.24, 0.09), segment(0.62, 0.62, 0.8, 0.8, 0.11)),
  report: any(minus(pin(0.5, 0.12, 0.28), disc(0.5, 0.4, 0.1))),
  flag: any(
    segment(0.3, 0.18, 0.3, 0.86, 0.08),
    poly([
      [0.3, 0.18],
      [0.78, 0.3],
      [0.3, 0.5],
    ]),
  ),
  check: path(
    [
      [0.22, 0.52],
      [0.42, 0.72],
      [0.8, 0.3],
    ],
    0.11,
  ),
  heart: heart(0.5, 0.5, 0.3),
  heartLine: minus(heart(0.5, 0.5, 0.32), heart(0.5, 0.52, 0.2)),
  locate: any(
    ring(0.5, 0.5, 0.26, 0.08),
    disc(0.5, 0.5, 0.1),
    segment(0.5, 0.08, 0.5, 0.24, 0.08),
    segment(0.5, 0.76, 0.5, 0.92, 0.08),
    segment(0.08, 0.5, 0.24, 0.5, 0.08),
    segment(0.76, 0.5, 0.92, 0.5, 0.08),
  ),
  nearby: minus(pin(0.5, 0.14, 0.24), disc(0.5, 0.38, 0.09)),
  route: any(
    path(
      [
        [0.22, 0.74],
        [0.42, 0.46],
        [0.6, 0.6],
        [0.8, 0.28],
      ],
      0.07,
    ),
    disc(0.22, 0.74, 0.08),
    disc(0.8, 0.28, 0.08),
  ),
  activity: any(box(0.2, 0.26, 0.8, 0.8, 0.07), segment(0.36, 0.18, 0.36, 0.32, 0.08), segment(0.64, 0.18, 0.64, 0.32, 0.08)),
  holiday: any(
    poly([
      [0.12, 0.78],
      [0.4, 0.34],
      [0.58, 0.6],
      [0.7, 0.46],
      [0.9, 0.78],
    ]),
    disc(0.72, 0.26, 0.09),
  ),
  night: minus(disc(0.48, 0.5, 0.3), disc(0.62, 0.4, 0.26)),
  ticket: minus(box(0.16, 0.3, 0.84, 0.7, 0.06), any(disc(0.16, 0.5, 0.08), disc(0.84, 0.5, 0.08))),
  show: minus(disc(0.5, 0.5, 0.32), any(disc(0.38, 0.44, 0.06), disc(0.62, 0.44, 0.06), minus(disc(0.5, 0.55, 0.16), box(0, 0, 1, 0.58)))),
  hotel: any(
    poly([
      [0.16, 0.46],
      [0.5, 0.18],
      [0.84, 0.46],
    ]),
    box(0.26, 0.44, 0.74, 0.82, 0.03),
  ),
  food: any(
    minus(disc(0.5, 0.5, 0.32), box(0, 0, 1, 0.52)),
    box(0.16, 0.48, 0.84, 0.54),
    segment(0.4, 0.18, 0.4, 0.4, 0.05),
    segment(0.56, 0.2, 0.56, 0.4, 0.05),
  ),
  shop: any(box(0.22, 0.36, 0.78, 0.84, 0.05), ring(0.5, 0.36, 0.16, 0.07)),
  place: disc(0.5, 0.5, 0.18),
}

// ---------- painting ----------

/** Colour and alpha of a picture: layers drawn in order, each [shape, colour]. */
function paint(size, layers) {
  // Shapes have hard edges; smoothing comes from testing 4 × 4 points per pixel, so one layer's
  // coverage moves in steps of 1/16.
  const S = 4
  return (px, py) => {
    let r = 0
    let g = 0
    let b = 0
    let a = 0
    for (const [shape, colour] of layers) {
      let hits = 0
      for (let i = 0; i < S; i++) for (let j = 0; j < S; j++) if (shape((px + (i + 0.5) / S) / size, (py + (j + 0.5) / S) / size)) hits++
      // Skipping an untouched layer also avoids 0 / 0 below while the pixel is still empty.
      if (!hits) continue
      const k = hits / (S * S)
      const c = hex(colour)
      // Source-over blending with colours kept unmultiplied, hence the division by na. Half
      // coverage on an empty pixel gives alpha 0.5 with the layer's colour undimmed; a second
      // layer at half coverage raises alpha to 0.75.
      const na = k + a * (1 - k)
      r = (c[0] * k + r * a * (1 - k)) / na
      g = (c[1] * k + g * a * (1 - k)) / na
      b = (c[2] * k + b * a * (1 - k)) / na
      a = na
    }
    return [Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)]
  }
}

/**
 * An existing file is never overwritten, so a changed shape or colour shows only after the old
 * picture is deleted.
 */
function put(rel, size, layers) {
  const file = join(PUBLIC, rel)
  if (existsSync(file)) return console.log(rel, 'kept')
  console.log(rel, writePng(file, size, size, paint(size, layers)), 'bytes')
}

/**
 * Colours stay as strings here because paint passes each layer's colour through hex.
 */
const WHITE = '#ffffff'
const GREY = '#8a8a8a'
const RED = '#e02e24'
const BRAND = '#c42a2c'

// Marker pictures of the icon table (shown at 39 × 39): a pin in the kind's colour with its glyph.
const MARKERS = [
  ['mk7c1e0a', '#1f9d63', GLYPH.star],
  ['mk2b9f41', '#2f7cf6', GLYPH.place],
  ['mk5d03c8', '#f08c00', GLYPH.food],
  ['mk9e6a17', '#7b4fd6', GLYPH.hotel],
  ['mk41f2d5', '#e0457b', GLYPH.shop],
  ['mk0c8b3e', '#3b3f9e', GLYPH.night],
  ['mk6a9d20', '#139c9c', GLYPH.place],
]
/**
 * Head centre at y 0.38 and tip at 0.924, which leaves room below for the small downward shift of
 * the white rim.
 */
const pinShape = pin(0.5, 0.04, 0.34)
// The app's own copies, and the back end's pictures they stand for.
for (const [id, colour, glyph] of MARKERS)
  for (const at of ['static/home/', STORE]) {
    // Order matters: the full-size white pin goes first, the 0.86 coloured pin covers all but a
    // rim, and the glyph goes on top. Moving the glyph by -0.12 puts its centre at 0.38, the
    // head's centre.
    put(`${at}${id}.png`, 78, [
      [fit(pinShape, 1, 0, 0.015), '#ffffff'],
      [fit(pinShape, 0.86, 0, -0.01), colour],
      [fit(glyph, 0.42, 0, -0.12), WHITE],
    ])
  }

// The place card's tools.
put('static/pagesCTmap/nav.png', 64, [[GLYPH.flag, GREY]])
// The check is laid over the red disc, so the disc must come first.
put('static/pagesCTmap/navGo.png', 64, [
  [disc(0.5, 0.5, 0.44), RED],
  [fit(GLYPH.check, 0.7), WHITE],
])
put('static/pagesCTmap/wanna.png', 64, [[GLYPH.heartLine, GREY]])
put('static/pagesCTmap/wannaGo.png', 64, [[GLYPH.heart, RED]])
put('static/resetIcon.png', 96, [[GLYPH.locate, '#333333']])

// The map's buttons and its placeholder pictures, in the demo picture store.
put(STORE + 'hot.png', 72, [[GLYPH.star, GREY]])
put(STORE + 'hot_active.png', 72, [[GLYPH.star, BRAND]])
put(STORE + 'all.png', 72, [[GLYPH.grid, GREY]])
put(STORE + 'all_active.png', 72, [[GLYPH.grid, BRAND]])
put(STORE + 'list.png', 72, [[GLYPH.list, '#333333']])
put(STORE + 'search.png', 72, [[GLYPH.search, '#999999']])
put(STORE + 'report.png', 72, [[GLYPH.report, '#333333']])
// No white rim here: the coloured pin is drawn at full size, with the glyph centred in its head as
// on the markers.
put(STORE + 'marker.png', 78, [
  [pinShape, '#2f7cf6'],
  [fit(GLYPH.place, 0.42, 0, -0.12), WHITE],
])
put(STORE + 'route.png', 78, [
  [pinShape, '#feb200'],
  [fit(GLYPH.route, 0.42, 0, -0.12), WHITE],
])

// Category buttons (shown at 70rpx): a rounded tile with the category's glyph.
const CATEGORIES = [
  ['zb', '#2f7cf6', GLYPH.nearby],
  ['jplx', '#f0a500', GLYPH.route],
  ['tshd', '#e0457b', GLYPH.activity],
  ['wdj', '#1f9d63', GLYPH.holiday],
  ['yyyc', '#3b3f9e', GLYPH.night],
]
// The 0.04 margin keeps the tile off the picture's edge, and the glyph is shrunk to 0.62 to stay
// inside it.
for (const [name, colour, glyph] of CATEGORIES)
  put(STORE + `cat-${name}.png`, 140, [
    [box(0.04, 0.04, 0.96, 0.96, 0.24), colour],
    [fit(glyph, 0.62), WHITE],
  ])

// Kinds of the fine-route page's rows.
const KINDS = [
  ['place', '#2f7cf6', GLYPH.place],
  ['ticket', '#1f9d63', GLYPH.ticket],
  ['show', '#e0457b', GLYPH.show],
  ['hotel', '#7b4fd6', GLYPH.hotel],
  ['food', '#f08c00', GLYPH.food],
  ['shop', '#e0457b', GLYPH.shop],
]
for (const [name, colour, glyph] of KINDS)
  put(STORE + `kind-${name}.png`, 112, [
    [disc(0.5, 0.5, 0.48), colour],
    [fit(glyph, 0.66), WHITE],
  ])
