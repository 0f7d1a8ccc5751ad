// Draws the demo pictures without words (the sign-in icon and the demo back end's
// sample pictures under demo/) and writes them as PNG under public/platformQKImg/.
// No dependencies: the PNG is put together by hand.
// Run: node scripts/make-demo-images.mjs
import { encodePng, hex } from './png.mjs'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * The names passed to the writer at the end, such as demo/voucher.png, are relative to this
 * folder.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'platformQKImg')

// --- Drawing ----------------------------------------------------------------

/** A straight-alpha RGBA canvas in floats (0..255 colour, 0..1 alpha). */
function canvas(width, height) {
  // Four floats per pixel, shared by the methods below through the closure. They start at zero, so
  // a new canvas is fully clear. Keeping floats means rounding happens once, in png(), and not at
  // each layer.
  const px = new Float32Array(width * height * 4)
  const SS = 4 // samples per axis for smooth edges

  // Lays a colour with opacity a over the pixel starting at index i. White at 0.5 over opaque
  // black gives alpha 1 and 127.5 per channel. Over a clear pixel da is 0, so the new colour is
  // kept unmixed and only its alpha is a.
  function blend(i, [r, g, b], a) {
    // Besides saving work, this prevents 0 / 0 on a clear pixel, which would store NaN as its
    // colour.
    if (a <= 0) return
    const da = px[i + 3]
    const oa = a + da * (1 - a)
    for (let k = 0; k < 3; k++) px[i + k] = ([r, g, b][k] * a + px[i + k] * da * (1 - a)) / oa
    px[i + 3] = oa
  }

  return {
    width,
    height,
    /** Paints every pixel with colorAt(x, y). */
    paint(colorAt) {
      // Replaces whatever was there and makes the pixel opaque, so painting belongs before the
      // first fill().
      for (let y = 0; y < height; y++)
        for (let x = 0; x < width; x++) {
          const i = (y * width + x) * 4
          const c = colorAt(x, y)
          px.set([c[0], c[1], c[2], 1], i)
        }
    },
    /** Fills the shape `inside(x, y)` within its bounding box, edges antialiased. */
    fill(inside, box, color, alpha = 1) {
      // The box is rounded to whole pixels, both ends included, and cut to the canvas, so shapes
      // may hang over the edge. inside() is asked only within it: too small a box crops the shape,
      // while too large a one merely costs time.
      const [x0, y0, x1, y1] = box.map(Math.floor)
      for (let y = Math.max(0, y0); y <= Math.min(height - 1, y1); y++)
        for (let x = Math.max(0, x0); x <= Math.min(width - 1, x1); x++) {
          let hits = 0
          // The 16 sample points sit at offsets 0.125, 0.375, 0.625 and 0.875 on each axis.
          for (let sy = 0; sy < SS; sy++) for (let sx = 0; sx < SS; sx++) if (inside(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hits++
          // Coverage scales the opacity: 8 hits of 16 at alpha 0.8 blend with 0.4.
          if (hits) blend((y * width + x) * 4, color, (alpha * hits) / (SS * SS))
        }
    },
    // With 4 channels the alpha is stored as 0 to 255. With 3 it is dropped, which suits only a
    // canvas that was painted all over; elsewhere clear pixels would come out black.
    png(channels) {
      const out = new Uint8Array(width * height * channels)
      for (let p = 0; p < width * height; p++)
        for (let k = 0; k < channels; k++) out[p * channels + k] = Math.round(k === 3 ? px[p * 4 + 3] * 255 : px[p * 4 + k])
      return encodePng(width, height, channels, out)
    },
  }
}

/**
 * Like the other shape helpers, this returns the pair [inside, box], which callers spread into the
 * first two arguments of fill(). A new shape must keep that order and a box that encloses it.
 */
const circle = (cx, cy, r) => [(x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, [cx - r, cy - r, cx + r, cy + r]]
const ellipse = (cx, cy, rx, ry) => [(x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, [cx - rx, cy - ry, cx + rx, cy + ry]]
const roundRect = (x0, y0, w, h, r) => [
  (x, y) => {
    // dx and dy measure how far the point lies beyond the corner centres, and are 0 along the
    // straight parts. For roundRect(60, 120, 180, 140, 10), the point (62, 122) gives 8 and 8; 128
    // exceeds 100, so it is outside. At (64, 124) the sum is 72, so it is inside.
    const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r))
    const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r))
    return x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h && dx * dx + dy * dy <= r * r
  },
  [x0, y0, x0 + w, y0 + h],
]

// --- The pictures -----------------------------------------------------------

function wechatIcon() {
  // The canvas is not painted first, and it is saved with 4 channels, so the corners around the
  // disc stay transparent.
  const c = canvas(96, 96)
  const green = hex('#07C160')
  const white = [255, 255, 255]
  c.fill(...circle(48, 48, 48), green)
  c.fill(...ellipse(40, 41, 24, 20), white)
  // A green rim round the front blob so the two read as two.
  c.fill(...ellipse(60, 58, 22, 19), green)
  c.fill(...ellipse(60, 58, 19, 16), white)
  for (const [x, y, r] of [
    [32, 36, 3],
    [48, 36, 3],
    [54, 55, 2.4],
    [66, 55, 2.4],
  ])
    c.fill(...circle(x, y, r), green)
  return c.png(4)
}

// --- Demo back-end pictures -------------------------------------------------
// Landscape-like pictures for the sample data of the demo back end. Each is a
// few shapes over a gradient, so it stays a few kilobytes.

const polygon = (pts) => {
  const xs = pts.map((p) => p[0])
  const ys = pts.map((p) => p[1])
  return [
    (x, y) => {
      let inside = false
      // j trails i by one and starts at the last point, so the closing edge is included and
      // callers need not repeat the first point.
      for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
        const [xi, yi] = pts[i]
        const [xj, yj] = pts[j]
        // Counts the edges to the right of the point; an odd number means inside. For the triangle
        // (48, 44), (36, 74), (60, 74) at y = 60 the edges lie at x = 41.6 and 54.4: x = 48 is
        // left of one and inside, x = 40 is left of both and outside. A horizontal edge fails the
        // first test, so yj - yi is never 0 in the division.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
      }
      return inside
    },
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  ]
}
const rect = (x0, y0, w, h) => [(x, y) => x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h, [x0, y0, x0 + w, y0 + h]]
/**
 * r0 is the inner radius and r1 the outer; both limits count as inside.
 */
const ring = (cx, cy, r0, r1) => [
  (x, y) => {
    const d = (x - cx) ** 2 + (y - cy) ** 2
    return d >= r0 * r0 && d <= r1 * r1
  },
  [cx - r1, cy - r1, cx + r1, cy + r1],
]
/** Everything below the curve y = top(x), between x0 and x1. */
const below = (top, x0, x1, y0, y1) => [(x, y) => y >= top(x), [x0, y0, x1, y1]]
/** A straight bar of thickness t from (x1, y1) to (x2, y2). */
const bar = (x1, y1, x2, y2, t) => {
  // The fallback of 1 avoids dividing by zero when both ends coincide; the bar then has no area
  // and draws nothing.
  const len = Math.hypot(x2 - x1, y2 - y1) || 1
  // (nx, ny) is half the thickness at a right angle to the bar. From (0, 0) to (10, 0) with t = 4
  // it is 2 px vertically, so the bar spans y = -2 to 2. The ends are cut square.
  const nx = (-(y2 - y1) / len) * (t / 2)
  const ny = ((x2 - x1) / len) * (t / 2)
  return polygon([
    [x1 + nx, y1 + ny],
    [x2 + nx, y2 + ny],
    [x2 - nx, y2 - ny],
    [x1 - nx, y1 - ny],
  ])
}

/**
 * Blends two colours channel by channel: t = 0 gives a and t = 1 gives b. t is not clamped, so a
 * value outside that range overshoots.
 */
const mix = (a, b, t) => a.map((v, k) => v + (b[k] - v) * t)
/** Vertical gradient through colour stops [[t, '#hex'], ...]. */
function vgrad(c, stops) {
  // Stops must be in rising order, with the first at 0. The canvas needs more than one row, since
  // t divides by height - 1.
  const cs = stops.map(([t, h]) => [t, hex(h)])
  c.paint((x, y) => {
    const t = y / (c.height - 1)
    // Takes the first stop at or below this row. With stops at 0 and 0.6, t = 0.3 is half way
    // between their colours. The || 1 guards two stops at the same position.
    for (let i = 1; i < cs.length; i++) if (t <= cs[i][0]) return mix(cs[i - 1][1], cs[i][1], (t - cs[i - 1][0]) / (cs[i][0] - cs[i - 1][0] || 1))
    // Rows past the last stop keep its colour, which venue() uses by ending its gradient at 0.38.
    return cs[cs.length - 1][1]
  })
}
/** A seeded pseudo-random sequence, so every run draws the same pictures. */
function rng(seed) {
  // The state is an unsigned 32-bit integer. The product stays under 2 ** 53, so it is exact
  // before >>> 0 trims it, and the result lies in 0 to just under 1. Each call advances the state,
  // so adding, removing or reordering calls in a scene changes the random shapes after it.
  let s = seed >>> 0
  return () => (s = (s * 1664525 + 1013904223) >>> 0) / 4294967296
}
/**
 * Returns the y of a skyline, where a smaller y is higher. The weights add up to 1, so the crest
 * stays between h * (base - amp) and h * (base - 0.1 * amp). With h = 420, base 0.62 and amp 0.2
 * that is 176.4 to 252. f is the first wave's angle in radians across the width.
 */
const ridge = (w, h, base, amp, f, phase) => (x) =>
  h * base - h * amp * (0.55 + 0.3 * Math.sin((x / w) * f + phase) + 0.15 * Math.sin((x / w) * f * 2.7 + phase * 1.9))

/**
 * Indexed by the variant v, in the same day, gold, night order as the arguments of shade().
 */
const SKIES = [
  [
    [0, '#6fbbe8'],
    [0.6, '#cdebf8'],
    [1, '#eaf7fc'],
  ],
  [
    [0, '#f08a4b'],
    [0.55, '#f9c98b'],
    [1, '#fde9c4'],
  ],
  [
    [0, '#141d3f'],
    [0.6, '#3c3f78'],
    [1, '#6a5a96'],
  ],
]
const white = [255, 255, 255]

/**
 * Covers the whole canvas through vgrad(), so a theme calls it before drawing anything else.
 */
function sky(c, v) {
  vgrad(c, SKIES[v])
  const { width: w, height: h } = c
  if (v === 2) {
    // The seed depends only on the size, so night scenes of equal size share one star pattern.
    const r = rng(w + h)
    // The 0.45 keeps star centres in the upper part of the sky.
    for (let i = 0; i < 26; i++) c.fill(...circle(r() * w, r() * h * 0.45, 1 + r() * 1.4), white, 0.8)
    c.fill(...circle(w * 0.8, h * 0.2, h * 0.07), hex('#f4f1d0'))
  } else {
    // Variant 0 puts a pale sun high on the right; variant 1 puts a warmer one lower on the left.
    c.fill(...circle(w * (v ? 0.22 : 0.78), h * (v ? 0.42 : 0.2), h * 0.09), v ? hex('#fff1c9') : hex('#fffbe6'), 0.95)
    c.fill(...ellipse(w * 0.3, h * 0.16, w * 0.09, h * 0.04), white, 0.7)
    c.fill(...ellipse(w * 0.36, h * 0.14, w * 0.06, h * 0.045), white, 0.7)
  }
}
/**
 * Fills from the skyline down to the bottom edge, so far hills must be drawn before near ones. The
 * box top, base - amp, is the highest point ridge() can reach; changing the weights there would
 * crop peaks here.
 */
const hill = (c, base, amp, f, phase, color, alpha = 1) =>
  c.fill(...below(ridge(c.width, c.height, base, amp, f, phase), 0, c.width, c.height * (base - amp), c.height), hex(color), alpha)
/**
 * An index outside 0 to 2 yields undefined, which callers would then hand to hex().
 */
const shade = (v, day, gold, night) => [day, gold, night][v]

/**
 * Each theme draws on a fresh canvas from back to front. Positions are mostly fractions of the
 * width and height, so the same theme works at 750 × 420 and 640 × 400, though some details keep a
 * fixed pixel size.
 */
const THEMES = {
  summit(c, v) {
    const { width: w, height: h } = c
    sky(c, v)
    hill(c, 0.78, 0.55, 5, 0.3, shade(v, '#8fb3c9', '#c08a7a', '#39406b'), 0.9)
    hill(c, 0.9, 0.5, 7, 1.7, shade(v, '#4f8a6b', '#8c5a4a', '#262c52'))
    // A base above 1 still shows: this crest runs between 0.70 and 0.988 of the height.
    hill(c, 1.02, 0.32, 11, 2.4, shade(v, '#2f6b4c', '#5e3b35', '#181d3b'))
    // A pavilion on the near peak.
    const px = w * 0.5
    const py = h * 0.42
    c.fill(...rect(px - w * 0.025, py, w * 0.05, h * 0.06), hex(shade(v, '#b23a2b', '#8a2d22', '#5a2a3a')))
    c.fill(
      ...polygon([
        [px - w * 0.05, py + 2],
        [px, py - h * 0.06],
        [px + w * 0.05, py + 2],
      ]),
      hex('#3b2a22'),
    )
  },
  lake(c, v) {
    const { width: w, height: h } = c
    sky(c, v)
    hill(c, 0.62, 0.2, 6, 0.9, shade(v, '#7aa69a', '#b9856d', '#2f3563'))
    // The hill's crest reaches no lower than 0.6 of the height, exactly where the water begins, so
    // no gap of sky opens between them.
    c.fill(...rect(0, h * 0.6, w, h * 0.4), hex(shade(v, '#4aa3c8', '#e0a06c', '#2a3f73')))
    // The remainder scatters the ripples without a random source: the offsets are 0, 0.37, 0.74,
    // 0.31, 0.68, 0.25 and 0.62 of the width. The third ends at 1.02 and is cut by the canvas
    // edge.
    for (let i = 0; i < 7; i++) c.fill(...roundRect(w * (0.1 + ((i * 0.37) % 0.8)), h * (0.66 + i * 0.045), w * 0.18, 3, 1.5), white, 0.35)
    // An island with a pagoda.
    c.fill(...ellipse(w * 0.3, h * 0.61, w * 0.12, h * 0.035), hex(shade(v, '#3f6f4f', '#6b4a3a', '#1d2244')))
    // Builds the pagoda from the ground up: the roofs' half-width shrinks from 0.05 to 0.026 of
    // the picture width, while each storey sits 0.06 of the height above the last.
    for (let k = 0; k < 4; k++) {
      const tw = w * (0.05 - k * 0.008)
      const ty = h * (0.58 - k * 0.06)
      c.fill(...rect(w * 0.3 - tw * 0.55, ty - h * 0.035, tw * 1.1, h * 0.035), hex(shade(v, '#c9a46a', '#b07a4a', '#6a5a7a')))
      c.fill(
        ...polygon([
          [w * 0.3 - tw, ty - h * 0.03],
          [w * 0.3 + tw, ty - h * 0.03],
          [w * 0.3 + tw * 0.6, ty - h * 0.06],
          [w * 0.3 - tw * 0.6, ty - h * 0.06],
        ]),
        hex('#4a2e22'),
      )
    }
    // A boat.
    c.fill(...ellipse(w * 0.7, h * 0.8, w * 0.06, h * 0.018), hex('#5a3a28'))
    c.fill(
      ...polygon([
        [w * 0.7, h * 0.79],
        [w * 0.7, h * 0.68],
        [w * 0.745, h * 0.79],
      ]),
      white,
      0.9,
    )
  },
  wall(c, v) {
    const { width: w, height: h } = c
    // Variant 0 borrows the golden sky of variant 1; the wall, ground and tower still take their
    // own variant's colours.
    sky(c, v === 0 ? 1 : v)
    hill(c, 0.7, 0.15, 4, 2.1, shade(v, '#c28f6b', '#c28f6b', '#3a3566'))
    c.fill(...rect(0, h * 0.78, w, h * 0.22), hex(shade(v, '#9b7b52', '#8a6440', '#2a2540')))
    const wc = hex(shade(v, '#8d6e55', '#7a5640', '#453a55'))
    c.fill(...rect(0, h * 0.6, w, h * 0.2), wc)
    // Merlons 0.028 wide every 0.05 leave gaps of 0.022. They end at 0.605 of the height, slightly
    // inside the wall that starts at 0.6, so no seam shows.
    for (let x = 0; x < w; x += w * 0.05) c.fill(...rect(x, h * 0.56, w * 0.028, h * 0.045), wc)
    // The gate tower.
    c.fill(...rect(w * 0.4, h * 0.42, w * 0.2, h * 0.2), hex(shade(v, '#a3392c', '#8a2d22', '#5a2a3a')))
    c.fill(
      ...polygon([
        [w * 0.36, h * 0.43],
        [w * 0.64, h * 0.43],
        [w * 0.58, h * 0.33],
        [w * 0.42, h * 0.33],
      ]),
      hex('#3b2a22'),
    )
    c.fill(...ellipse(w * 0.5, h * 0.8, w * 0.04, h * 0.12), hex('#2a1d18'))
  },
  sakura(c, v) {
    const { width: w, height: h } = c
    sky(c, v)
    hill(c, 0.72, 0.2, 5, 0.4, shade(v, '#9cc9a0', '#c9a27a', '#34406a'))
    c.fill(...rect(0, h * 0.8, w, h * 0.2), hex(shade(v, '#7fb86f', '#9a9a5a', '#26304f')))
    // Adding v to the seed gives each variant its own blossoms. The falling petals below continue
    // the same sequence, so a change to the tree loop moves them too.
    const r = rng(7 + v)
    for (let i = 0; i < 6; i++) {
      const tx = w * (0.08 + i * 0.17)
      const ty = h * (0.5 + (i % 2) * 0.06)
      c.fill(...rect(tx - 4, ty, 8, h * 0.3), hex('#5b3a2a'))
      for (let k = 0; k < 5; k++)
        c.fill(...circle(tx + (r() - 0.5) * w * 0.1, ty - r() * h * 0.12, h * (0.06 + r() * 0.04)), hex(shade(v, '#f7b7cf', '#f4a3b8', '#c98aa8')), 0.85)
    }
    for (let i = 0; i < 20; i++) c.fill(...circle(r() * w, h * (0.3 + r() * 0.65), 2), hex('#fbd3e0'), 0.9)
  },
  park(c, v) {
    const { width: w, height: h } = c
    sky(c, v)
    c.fill(...rect(0, h * 0.82, w, h * 0.18), hex(shade(v, '#8cc47a', '#a49a5e', '#24304f')))
    const cx = w * 0.32
    const cy = h * 0.46
    const R = h * 0.32
    const steel = hex(shade(v, '#e9eef3', '#f6e3d0', '#c9c6e8'))
    c.fill(...ring(cx, cy, R - 4, R), steel)
    // Twelve spokes, 30 degrees apart, each with a cabin at the rim. The four colours repeat three
    // times round the wheel.
    for (let k = 0; k < 12; k++) {
      const a = (k / 12) * Math.PI * 2
      c.fill(...bar(cx, cy, cx + Math.cos(a) * R, cy + Math.sin(a) * R, 2), steel)
      c.fill(...circle(cx + Math.cos(a) * R, cy + Math.sin(a) * R, h * 0.03), hex(['#e8505b', '#f9d56e', '#14b1ab', '#6c8cff'][k % 4]))
    }
    c.fill(
      ...polygon([
        [cx, cy],
        [cx - R * 0.5, h * 0.84],
        [cx + R * 0.5, h * 0.84],
      ]),
      steel,
      0.9,
    )
    // A coaster track.
    c.fill(...[(x, y) => Math.abs(y - (h * 0.55 + Math.sin((x / w) * 9) * h * 0.12)) < 4 && x > w * 0.55, [w * 0.55, h * 0.4, w, h * 0.7]], hex('#e8505b'))
    // The supports repeat the track's formula to start on it, so both must change together. At the
    // track's highest point, 0.43 of the height, they still reach 0.83, just past the ground line
    // at 0.82.
    for (let x = w * 0.58; x < w; x += w * 0.06) c.fill(...rect(x, h * 0.55 + Math.sin((x / w) * 9) * h * 0.12, 3, h * 0.4), steel, 0.8)
  },
  museum(c, v) {
    const { width: w, height: h } = c
    sky(c, v)
    c.fill(...rect(0, h * 0.8, w, h * 0.2), hex(shade(v, '#d8d2c4', '#d9b896', '#3a3858')))
    const stone = hex(shade(v, '#f1ede4', '#f3dcc0', '#8c88a8'))
    c.fill(...rect(w * 0.2, h * 0.74, w * 0.6, h * 0.07), stone)
    for (let k = 0; k < 7; k++) c.fill(...rect(w * (0.24 + k * 0.085), h * 0.46, w * 0.03, h * 0.28), stone)
    c.fill(...rect(w * 0.21, h * 0.42, w * 0.58, h * 0.05), stone)
    c.fill(
      ...polygon([
        [w * 0.2, h * 0.42],
        [w * 0.5, h * 0.26],
        [w * 0.8, h * 0.42],
      ]),
      hex(shade(v, '#d9d2c2', '#e4c39c', '#77739a')),
    )
    c.fill(...ellipse(w * 0.5, h * 0.26, w * 0.08, h * 0.08), hex(shade(v, '#6b9ab0', '#b7835a', '#4d5a88')))
    // Six lit windows fill the six gaps between the seven columns, on the night variant only. The
    // first starts at 0.265, just under the edge of a column that ends at 0.27.
    if (v === 2) for (let k = 0; k < 6; k++) c.fill(...rect(w * (0.265 + k * 0.085), h * 0.5, w * 0.04, h * 0.2), hex('#f7d98b'), 0.6)
  },
  bamboo(c, v) {
    const { width: w, height: h } = c
    // This theme has no sky(), so the gradient is what makes the canvas opaque.
    vgrad(c, [
      [0, shade(v, '#bfe3b4', '#e8d79a', '#1c2f3a')],
      [1, shade(v, '#5e9e55', '#8e8a3e', '#0f1f26')],
    ])
    const r = rng(11 + v)
    for (let i = 0; i < 22; i++) {
      const x = r() * w
      const bw = w * (0.01 + r() * 0.015)
      const col = hex(shade(v, '#3f7d3a', '#6f7a2e', '#1f4a3a'))
      c.fill(...rect(x, 0, bw, h), col, 0.55 + r() * 0.45)
      // The joints start at a random height in the top fifth and repeat every 0.18 of the height,
      // 1 px wider than the stem on both sides.
      for (let y = r() * h * 0.2; y < h; y += h * 0.18) c.fill(...rect(x - 1, y, bw + 2, 2), hex('#2b5a28'), 0.8)
      c.fill(...ellipse(x + bw * 3, h * r() * 0.7, w * 0.03, h * 0.012), col, 0.8)
    }
    c.fill(
      ...polygon([
        [w * 0.42, h],
        [w * 0.5, h * 0.62],
        [w * 0.54, h * 0.62],
        [w * 0.66, h],
      ]),
      hex(shade(v, '#d9c59a', '#d9b37a', '#5a5870')),
    )
  },
  riverside(c, v) {
    const { width: w, height: h } = c
    // Variant 0 gets the night sky, and the colours below test only for v === 1, so golden light
    // is the one exception to the night look.
    sky(c, v === 0 ? 2 : v)
    const r = rng(23)
    const city = hex(v === 1 ? '#5a3a4a' : '#1b2038')
    // The step is inside the body because each building has a random width. That width is at least
    // 0.04 of the picture, so the loop ends.
    for (let x = 0; x < w;) {
      const bw = w * (0.04 + r() * 0.05)
      const bh = h * (0.12 + r() * 0.3)
      c.fill(...rect(x, h * 0.62 - bh, bw, bh), city)
      for (let k = 0; k < 3; k++) c.fill(...rect(x + bw * 0.3, h * 0.62 - bh + 6 + k * 10, bw * 0.4, 3), hex('#ffd98a'), 0.7)
      x += bw + 2
    }
    c.fill(...rect(0, h * 0.62, w, h * 0.38), hex(v === 1 ? '#7a4f5a' : '#1f2d55'))
    for (let i = 0; i < 14; i++) c.fill(...roundRect(r() * w, h * (0.65 + r() * 0.33), w * 0.08, 2, 1), hex('#ffd98a'), 0.5)
    // The bridge.
    c.fill(
      ...[(x, y) => y > h * 0.5 - Math.sin((x / w) * Math.PI) * h * 0.12 && y < h * 0.54 - Math.sin((x / w) * Math.PI) * h * 0.12, [0, h * 0.36, w, h * 0.56]],
      hex('#c9d3ea'),
      0.9,
    )
    // Follows the same sine as the deck's upper edge, so the posts start on the bridge; change
    // both together.
    for (let x = w * 0.1; x < w; x += w * 0.2) c.fill(...rect(x, h * 0.5 - Math.sin((x / w) * Math.PI) * h * 0.12, 4, h * 0.14), hex('#c9d3ea'), 0.8)
  },
  coaster(c, v) {
    const { width: w, height: h } = c
    sky(c, v)
    c.fill(...rect(0, h * 0.85, w, h * 0.15), hex('#7fb86f'))
    // Shared by the rail, its supports and the cars, which keeps them aligned. It ranges from 0.23
    // to 0.67 of the height, and the rail's box of 0.2 to 0.7 leaves room for its thickness.
    const track = (x) => h * 0.45 + Math.sin((x / w) * 7 + 1) * h * 0.22
    c.fill(...[(x, y) => Math.abs(y - track(x)) < 5, [0, h * 0.2, w, h * 0.7]], hex('#f26b38'))
    // The supports are a full picture height long, so they run off the bottom and fill() cuts them
    // there.
    for (let x = 10; x < w; x += w * 0.05) c.fill(...rect(x, track(x), 3, h), hex('#d8dde6'), 0.9)
    // Each car takes its height from the track under its own middle: it starts at 0.4 and is 0.04
    // wide, hence 0.42.
    for (let k = 0; k < 4; k++)
      c.fill(...roundRect(w * 0.4 + k * w * 0.045, track(w * 0.42 + k * w * 0.045) - 14, w * 0.04, 12, 4), hex(['#2f6bd8', '#f9d56e'][k % 2]))
  },
  rafting(c, v) {
    const { width: w, height: h } = c
    sky(c, v)
    hill(c, 0.6, 0.35, 5, 2.2, '#4f8a6b')
    c.fill(
      ...polygon([
        [0, h],
        [w * 0.35, h * 0.55],
        [w * 0.55, h * 0.55],
        [w, h],
      ]),
      hex('#3d9bd1'),
    )
    const r = rng(5)
    for (let i = 0; i < 12; i++) c.fill(...ellipse(w * (0.2 + r() * 0.6), h * (0.65 + r() * 0.3), w * 0.04, 3), white, 0.7)
    c.fill(...ellipse(w * 0.5, h * 0.78, w * 0.09, h * 0.05), hex('#f2b134'))
    for (let k = 0; k < 3; k++) c.fill(...circle(w * (0.46 + k * 0.04), h * 0.72, h * 0.025), hex('#e8505b'))
  },
  zipline(c, v) {
    const { width: w, height: h } = c
    sky(c, v)
    hill(c, 0.55, 0.4, 3, 0.2, '#6f9b7f')
    hill(c, 1.0, 0.35, 6, 1.1, '#2f6b4c')
    c.fill(...bar(0, h * 0.2, w, h * 0.7, 2), hex('#333333'))
    const px = w * 0.55
    // Finds the cable's height at px, since it drops from 0.2 to 0.7 of the height across the
    // width. At 0.55 that is 0.475, where the rider's strap is attached.
    const py = h * 0.2 + (h * 0.5 * px) / w
    c.fill(...bar(px, py, px, py + h * 0.08, 2), hex('#333333'))
    c.fill(...circle(px, py + h * 0.1, h * 0.025), hex('#f2b134'))
    c.fill(...roundRect(px - 6, py + h * 0.12, 12, h * 0.08, 5), hex('#e8505b'))
  },
}

/**
 * theme must be a key of THEMES and v must be 0, 1 or 2. Three channels are enough because each
 * theme paints the full canvas first, through sky() or vgrad().
 */
function scene(theme, w, h, v) {
  const c = canvas(w, h)
  THEMES[theme](c, v)
  return c.png(3)
}

/**
 * seed is an index into lists of three, not a random seed, so only 0, 1 and 2 work.
 */
function poster(seed) {
  const c = canvas(300, 300)
  const tints = [
    ['#2a0f3a', '#7a1f4a'],
    ['#0f223a', '#1f5a7a'],
    ['#2a1a0f', '#7a4a1f'],
  ][seed]
  vgrad(c, [
    [0, tints[0]],
    [1, tints[1]],
  ])
  c.fill(
    ...polygon([
      [60, 0],
      [110, 0],
      [190, 260],
      [70, 260],
    ]),
    hex('#fff4c9'),
    0.18,
  )
  c.fill(
    ...polygon([
      [200, 0],
      [250, 0],
      [240, 260],
      [120, 260],
    ]),
    hex('#fff4c9'),
    0.14,
  )
  c.fill(...rect(0, 0, 40, 300), hex('#a3202c'))
  c.fill(...rect(260, 0, 40, 300), hex('#a3202c'))
  // Drawn after the light beams, which end at y = 260, so the stage hides their last 10 px.
  c.fill(...rect(0, 250, 300, 50), hex('#3a2418'))
  c.fill(...circle(150, 150, 16), hex('#f3d2b0'))
  c.fill(
    ...polygon([
      [150, 165],
      [115, 250],
      [185, 250],
    ]),
    hex(['#e8505b', '#f9d56e', '#14b1ab'][seed]),
  )
  c.fill(...bar(150, 180, 100 + seed * 20, 140, 6), hex(['#e8505b', '#f9d56e', '#14b1ab'][seed]))
  return c.png(3)
}

function dish(seed) {
  const c = canvas(300, 300)
  vgrad(c, [
    [0, '#8a5a3a'],
    [1, '#5a3620'],
  ])
  c.fill(...circle(150, 155, 115), hex('#f4f1ea'))
  c.fill(...circle(150, 155, 92), hex('#e9e3d6'))
  const r = rng(31 + seed)
  // Unlike the generator's seed above, this is a plain choice: 0 takes the second palette and a
  // nonzero value the first.
  const food = seed ? ['#d9442c', '#f2b134', '#7fb86f'] : ['#c9822b', '#f5e0a0', '#5e9e55']
  // Centres stay within 60 px across and 55 px down from the plate's middle, and radii below 26.
  // The farthest edge is about 107 px out, inside the plate's 115.
  for (let i = 0; i < 14; i++) c.fill(...circle(150 + (r() - 0.5) * 120, 155 + (r() - 0.5) * 110, 12 + r() * 14), hex(food[i % 3]))
  c.fill(...bar(235, 40, 290, 250, 7), hex('#3a2418'))
  c.fill(...bar(252, 35, 298, 245, 7), hex('#3a2418'))
  return c.png(3)
}

function giftBox() {
  const c = canvas(300, 300)
  vgrad(c, [
    [0, '#fbe3d2'],
    [1, '#f6b49a'],
  ])
  c.fill(...roundRect(60, 120, 180, 140, 10), hex('#c42a2c'))
  c.fill(...roundRect(48, 92, 204, 40, 8), hex('#e0423f'))
  // The ribbon goes over both body and lid, from the lid's top at 92 to the body's bottom at 260.
  c.fill(...rect(138, 92, 24, 168), hex('#f9d56e'))
  c.fill(...ellipse(122, 82, 26, 16), hex('#f9d56e'))
  c.fill(...ellipse(178, 82, 26, 16), hex('#f9d56e'))
  return c.png(3)
}

/**
 * Each entry draws only the glyph, in fixed coordinates for a 96 × 96 canvas whose disc icon() has
 * already filled.
 */
const ICONS = {
  nature: (c, fg) =>
    c.fill(
      ...polygon([
        [22, 70],
        [44, 30],
        [58, 52],
        [66, 40],
        [78, 70],
      ]),
      fg,
    ),
  culture: (c, fg) => {
    c.fill(
      ...polygon([
        [20, 44],
        [76, 44],
        [64, 28],
        [32, 28],
      ]),
      fg,
    )
    c.fill(...rect(30, 46, 36, 24), fg)
  },
  park: (c, fg) => {
    c.fill(...ring(48, 44, 18, 23), fg)
    c.fill(
      ...polygon([
        [48, 44],
        [36, 74],
        [60, 74],
      ]),
      fg,
    )
  },
  museum: (c, fg) => {
    c.fill(
      ...polygon([
        [20, 38],
        [48, 22],
        [76, 38],
      ]),
      fg,
    )
    for (let k = 0; k < 4; k++) c.fill(...rect(26 + k * 13, 42, 6, 24), fg)
    c.fill(...rect(20, 68, 56, 6), fg)
  },
  family: (c, fg) => {
    c.fill(...circle(38, 36, 9), fg)
    c.fill(...circle(62, 42, 7), fg)
    c.fill(...ellipse(38, 66, 15, 14), fg)
    c.fill(...ellipse(62, 68, 11, 11), fg)
  },
  water: (c, fg) => {
    // The waves swing 4 px and are 3.2 px thick to either side, so the first covers y = 26.8 to
    // 41.2, inside its box of 24 to 46.
    for (let k = 0; k < 3; k++) c.fill(...[(x, y) => Math.abs(y - (34 + k * 14 + Math.sin(x / 6) * 4)) < 3.2, [18, 24 + k * 14, 78, 46 + k * 14]], fg)
  },
}

function icon(kind, color) {
  const c = canvas(96, 96)
  // A radius of 46 leaves a clear margin of 2 px, kept transparent by the 4 channels below.
  c.fill(...circle(48, 48, 46), hex(color))
  ICONS[kind](c, [255, 255, 255])
  return c.png(4)
}

/**
 * seed picks the background, shirt and hair from lists of four, so it must be 0 to 3.
 */
function avatar(seed) {
  const c = canvas(96, 96)
  const bg = ['#9cc9e8', '#f4b6c2', '#b6e0b0', '#f6d58e'][seed]
  c.fill(...circle(48, 48, 48), hex(bg))
  // Centred on the bottom edge, so only the upper half of the ellipse shows, as shoulders.
  c.fill(...ellipse(48, 96, 34, 30), hex(['#2f6bd8', '#c42a2c', '#3f7d3a', '#8a5a3a'][seed]))
  c.fill(...circle(48, 42, 19), hex('#f3d2b0'))
  c.fill(...ellipse(48, 28, 21, 11), hex(['#2a1d18', '#3b2a22', '#5a3a28', '#1b1b1b'][seed]))
  return c.png(4)
}

function voucher() {
  // A code-like picture; the voucher is shown as a picture and never read.
  const c = canvas(240, 240)
  c.paint(() => [255, 255, 255])
  // The picture is 30 cells of 8 px wide. Cells 2 to 27 are used, which leaves a white border of
  // two cells.
  const cell = 8
  const r = rng(97)
  for (let y = 2; y < 28; y++)
    for (let x = 2; x < 28; x++) {
      // Keeps the random cells out of an 8 × 8 area in three corners, where the 7 × 7 marks go.
      // r() is not called for those cells, so resizing the areas changes the whole pattern.
      const finder = (x < 10 && y < 10) || (x > 19 && y < 10) || (x < 10 && y > 19)
      // Ending 0.01 short keeps the box out of the next pixel: a cell from 16 ends at 23.99, which
      // floors to 23. Its last sample is at 23.875, so the cell is still filled completely.
      if (!finder && r() < 0.5) c.fill(...rect(x * cell, y * cell, cell - 0.01, cell - 0.01), [0, 0, 0])
    }
  for (const [fx, fy] of [
    [2, 2],
    [20, 2],
    [2, 20],
  ]) {
    // Nested squares of 7, 5 and 3 cells; the order matters, as each covers the middle of the one
    // before.
    c.fill(...rect(fx * cell, fy * cell, 7 * cell, 7 * cell), [0, 0, 0])
    c.fill(...rect((fx + 1) * cell, (fy + 1) * cell, 5 * cell, 5 * cell), [255, 255, 255])
    c.fill(...rect((fx + 2) * cell, (fy + 2) * cell, 3 * cell, 3 * cell), [0, 0, 0])
  }
  return c.png(3)
}

/** An indoor sports or meeting venue seen from a stand: a badminton or basketball court, a pool or a hall. */
function venue(kind) {
  const w = 750
  const h = 420
  const c = canvas(w, h)
  const white = [255, 255, 255]
  // the hall's back wall with its windows, and the floor in perspective
  vgrad(c, [
    [0, '#d9dde3'],
    [0.38, '#eef0f3'],
  ])
  for (let i = 0; i < 6; i++) c.fill(...rect(40 + i * 120, 28, 90, 70), hex('#bcd6ee'))
  // kind must be one of these four names, because there is no default floor colour.
  const floor = { badminton: '#2f8f5b', basketball: '#d7a564', pool: '#3a9ad9', hall: '#8a6d58' }[kind]
  const top = 150
  c.fill(
    ...polygon([
      [120, top],
      [630, top],
      [w, h],
      [0, h],
    ]),
    hex(floor),
  )
  // The floor widens towards the viewer: at(0.5, 0.5) has y = 285, left 60 and right 690, so x =
  // 375. Equal steps in v are equal steps in y, so depth itself is not foreshortened.
  const at = (u, v) => {
    // a point of the floor: u across (0..1), v from the far edge (0) to the near one (1)
    const y = top + v * (h - top)
    const left = 120 * (1 - v)
    const right = 630 + (w - 630) * v
    return [left + u * (right - left), y]
  }
  // The ends follow the perspective but the thickness does not: t is in pixels at both ends.
  const line = (u1, v1, u2, v2, t = 3, color = white) => c.fill(...bar(...at(u1, v1), ...at(u2, v2), t), color)
  if (kind === 'badminton' || kind === 'basketball') {
    const m = 0.08
    for (const [u1, v1, u2, v2] of [
      [m, 0.1, 1 - m, 0.1],
      [m, 0.95, 1 - m, 0.95],
      [m, 0.1, m, 0.95],
      [1 - m, 0.1, 1 - m, 0.95],
      [m, 0.52, 1 - m, 0.52],
      [0.5, 0.1, 0.5, 0.95],
    ])
      line(u1, v1, u2, v2)
  }
  if (kind === 'badminton') {
    // the net across the middle, on two posts
    const [lx, ly] = at(0.06, 0.52)
    // Both posts stand at v = 0.52, the same depth as the court's middle line, so the net rises
    // from that line and stays level.
    const [rx, ry] = at(0.94, 0.52)
    c.fill(...rect(lx - 3, ly - 70, 6, 70), hex('#444444'))
    c.fill(...rect(rx - 3, ry - 70, 6, 70), hex('#444444'))
    c.fill(
      ...polygon([
        [lx, ly - 66],
        [rx, ry - 66],
        [rx, ry - 30],
        [lx, ly - 30],
      ]),
      white,
      0.55,
    )
    c.fill(...bar(lx, ly - 66, rx, ry - 66, 4), white)
  }
  if (kind === 'basketball') {
    // the key and the hoop at the far end
    c.fill(...ellipse(...at(0.5, 0.52), 60, 22), white, 0)
    c.fill(...ring(...at(0.5, 0.52), 52, 56), white)
    const [bx, by] = at(0.5, 0.1)
    // The pole is drawn before the board, which covers its top: the pole starts at y = 67 and the
    // board reaches down to 83.
    c.fill(...rect(bx - 4, by - 110, 8, 110), hex('#555555'))
    c.fill(...rect(bx - 46, by - 150, 92, 56), white)
    c.fill(...ring(bx, by - 92, 14, 18), hex('#e05a2a'))
  }
  if (kind === 'pool') {
    // Seven ropes make eight lanes. Each keeps its u from the far edge to the near one, so they
    // spread apart like the floor.
    for (let i = 1; i < 8; i++) line(i / 8, 0, i / 8, 1, 3, i % 2 ? hex('#f2d33c') : hex('#e0483c'))
    line(0, 0.04, 1, 0.04, 6, white)
  }
  if (kind === 'hall') {
    // a screen on the wall and rows of seats
    c.fill(...rect(w / 2 - 130, 40, 260, 96), hex('#2b3542'))
    c.fill(...rect(w / 2 - 122, 48, 244, 80), hex('#7fb3e0'))
    // Rows run from far to near, so a nearer seat overlaps the one behind. The scale s grows from
    // 0.6 to 1.35, and each seat stands with its lower edge on its floor point.
    for (let row = 0; row < 4; row++)
      for (let k = 0; k < 8; k++) {
        const [x, y] = at(0.1 + k * 0.115, 0.25 + row * 0.2)
        const s = 0.6 + row * 0.25
        c.fill(...roundRect(x - 16 * s, y - 22 * s, 32 * s, 22 * s, 4 * s), hex('#c0392b'))
      }
  }
  return c.png(3)
}

function demoPictures() {
  const out = {}
  // The name becomes the object key, so a repeated name would replace the earlier picture without
  // notice.
  const put = (name, data) => (out[`demo/${name}.png`] = data)
  const spots = ['summit', 'lake', 'wall', 'sakura', 'park', 'museum', 'bamboo', 'riverside']
  // File numbers start at 1 while variants start at 0: spot-lake-3 is the lake with v = 2, at
  // night.
  for (const t of spots) for (let v = 0; v < 3; v++) put(`spot-${t}-${v + 1}`, scene(t, 750, 420, v))
  for (const t of ['coaster', 'rafting', 'zipline']) put(`amuse-${t}`, scene(t, 750, 420, 0))
  const acts = [
    ['sakura', 1],
    ['riverside', 2],
    ['museum', 0],
    ['lake', 1],
    ['wall', 2],
    ['park', 0],
  ]
  acts.forEach(([t, v], i) => put(`act-${i + 1}`, scene(t, 640, 400, v)))
  for (let i = 0; i < 2; i++) put(`food-${i + 1}`, dish(i))
  const cats = [
    ['nature', '#3f9b5a'],
    ['culture', '#c42a2c'],
    ['park', '#f26b38'],
    ['museum', '#6c6cd8'],
    ['family', '#e0a030'],
    ['water', '#2f8bd8'],
  ]
  for (const [k, col] of cats) put(`cat-${k}`, icon(k, col))
  for (let i = 0; i < 4; i++) put(`avatar-${i + 1}`, avatar(i))
  put('voucher', voucher())
  for (const k of ['badminton', 'basketball', 'pool', 'hall']) put(`venue-${k}`, venue(k))
  return out
}

// The pictures with words (banners, posters, adverts, the member card …) are drawn by
// images-labels.mjs on the art exported here.
export { scene, poster, giftBox }

// True only when this module is the program being run. Importing it for scene, poster or giftBox
// then draws and writes nothing. argv[1] is checked first because Node can run without a script
// path.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  // All pictures are built in memory before the first is written, so an error while drawing leaves
  // the existing files untouched.
  const files = {
    'icons/wechat.png': wechatIcon(),
    ...demoPictures(),
  }
  for (const [name, data] of Object.entries(files)) {
    const path = join(OUT, name)
    mkdirSync(dirname(path), { recursive: true })
    writeFileSync(path, data)
    console.log(`${name}  ${data.length} bytes`)
  }
}
