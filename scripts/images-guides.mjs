// Draws the on-site guides' pictures: the scenic and voice guides' signs, the rescue and
// parking signs, the weather pictures, the passenger-flow and banner fallbacks and the
// footprint timeline dot. Each pixel is a few shapes laid over each other.
// Run once: node scripts/images-guides.mjs
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writePng, hex, mix, circle, roundRect, polygon } from './png.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const CLEAR = [0, 0, 0, 0]
const clamp = (v) => Math.min(1, Math.max(0, v))

// Distance from (px, py) to the segment (ax, ay)-(bx, by).
function seg(px, py, ax, ay, bx, by) {
  // Projects the point onto the line and limits t to the segment's ends, which gives strokes their
  // round caps: for (4, 20)-(36, 20) the point (40, 20) has t = 1.125, cut to 1, so its distance
  // is 4. The two ends must differ, as equal ones divide by zero.
  const t = clamp(((px - ax) * (bx - ax) + (py - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2))
  return Math.hypot(px - (ax + t * (bx - ax)), py - (ay + t * (by - ay)))
}
/**
 * Coverage of a line of width w through the points, measured at the pixel's centre with a soft
 * edge: for w = 3 a distance of 1 gives 1, 1.5 gives 0.5 and 2 gives 0. The largest value over the
 * segments counts, so joints do not add up. A single point draws nothing.
 */
const stroke = (x, y, w, ...pts) => {
  let k = 0
  for (let i = 1; i < pts.length; i++) k = Math.max(k, clamp(w / 2 + 0.5 - seg(x + 0.5, y + 0.5, ...pts[i - 1], ...pts[i])))
  return k
}

/** A picture of one colour whose coverage at (x, y) is `shape(x, y)`. */
const sign = (color, shape) => (x, y) => {
  // A soft edge keeps the full colour and lowers only the alpha. The shape has to stay within 0 to
  // 1, since k reaches the alpha unclamped.
  const k = shape(x, y)
  return k ? [...hex(color), Math.round(k * 255)] : CLEAR
}

// Map pin: a disc over a triangle, with a hole.
const pin = (s) => {
  const tail = polygon([
    [s * 0.28, s * 0.5],
    [s * 0.72, s * 0.5],
    [s * 0.5, s * 0.95],
  ])
  // The hole comes off after disc and tail are joined, so it cuts through both. For s = 48 the
  // disc sits at (24, 18.24) with radius 14.4, the tail runs from y = 24 to 45.6, and the hole of
  // radius 5.76 ends where the tail begins.
  return (x, y) => clamp(Math.max(circle(x, y, s / 2, s * 0.38, s * 0.3), tail(x, y)) - circle(x, y, s / 2, s * 0.38, s * 0.12))
}

/**
 * These stay hex strings because sign and the drawings below call hex on them themselves.
 */
const GOLD = '#b6926a'
const RED = '#e8372c'
const GREY = '#999999'
const BLUE = '#2f7cf6'

/**
 * Each row is path under ROOT, width, height and a function from (x, y) to RGBA. The loops further
 * down append to this list, and nothing is written until the last loop.
 */
const pictures = [
  ['static/scenic/dingwei.png', 48, 48, sign(GOLD, pin(48))],
  ['static/scenic/wz.png', 48, 48, sign(RED, pin(48))],
  [
    'static/scenic/remen.png',
    40,
    40,
    sign(
      '#ff6b3d',
      polygon([
        [20, 2],
        [33, 18],
        [28, 38],
        [12, 38],
        [7, 20],
        [15, 24],
      ]),
    ),
  ],
  [
    'static/scenic/shanchu.png',
    40,
    40,
    sign(GREY, (x, y) =>
      Math.max(roundRect(x, y, 10, 12, 20, 24, 3) - roundRect(x, y, 13, 15, 14, 18, 2), roundRect(x, y, 6, 7, 28, 3, 1), roundRect(x, y, 16, 3, 8, 4, 1)),
    ),
  ],
  [
    'static/scenic/play.png',
    48,
    48,
    (x, y) => {
      const disc = circle(x, y, 24, 24, 22)
      if (!disc) return CLEAR
      const tri = polygon([
        [19, 14],
        [35, 24],
        [19, 34],
      ])(x, y)
      // Where the triangle has any coverage the pixel takes the disc's full opacity; the rest of
      // the disc is black at alpha 110, so the photo behind shows through.
      return [...mix([0, 0, 0], [255, 255, 255], tri), Math.round(disc * (tri ? 255 : 110))]
    },
  ],
  [
    'static/scenic/yuyan.png',
    40,
    40,
    sign(GOLD, (x, y) =>
      Math.max(clamp(circle(x, y, 20, 20, 17) - circle(x, y, 20, 20, 14)), stroke(x, y, 3, [4, 20], [36, 20]), stroke(x, y, 3, [20, 4], [20, 36])),
    ),
  ],
  [
    'static/scenic/dw.png',
    56,
    56,
    sign(BLUE, (x, y) =>
      Math.max(
        clamp(circle(x, y, 28, 28, 18) - circle(x, y, 28, 28, 14)),
        circle(x, y, 28, 28, 7),
        stroke(x, y, 4, [28, 2], [28, 10]),
        stroke(x, y, 4, [28, 46], [28, 54]),
        stroke(x, y, 4, [2, 28], [10, 28]),
        stroke(x, y, 4, [46, 28], [54, 28]),
      ),
    ),
  ],
  ['static/scenic/renshu.png', 32, 32, sign('#ffffff', (x, y) => Math.max(circle(x, y, 16, 10, 6), clamp(circle(x, y, 16, 30, 12) - (y > 28 ? 1 : 0))))],
  [
    'static/scenic/daohang.png',
    56,
    56,
    (x, y) => {
      const disc = circle(x, y, 28, 28, 26)
      if (!disc) return CLEAR
      const arrow = polygon([
        [16, 40],
        [40, 16],
        [34, 42],
        [28, 30],
      ])(x, y)
      return [...mix(hex(BLUE), [255, 255, 255], arrow), Math.round(disc * 255)]
    },
  ],
  [
    'static/scenic/tingche.png',
    50,
    60,
    (x, y) => {
      // The pin is designed on a 50 by 50 square; scaling y by 50/60 stretches it to the picture's
      // height, so its tip at 47.5 lands on y = 57. The letter below uses unscaled coordinates.
      const body = pin(50)(x, y * (50 / 60))
      if (!body) return CLEAR
      // A stem and a ring make the letter P; the ring reaches x = 19, and the x test trims it to
      // the stem's middle line.
      const p = Math.max(stroke(x, y, 4, [20, 12], [20, 34]), clamp(circle(x, y, 26, 18, 7) - circle(x, y, 26, 18, 3.5)) * (x >= 20 ? 1 : 0))
      return [...mix(hex(BLUE), [255, 255, 255], p), Math.round(body * 255)]
    },
  ],
  [
    'static/scenic/qingtian.png',
    96,
    96,
    sign('#ffd24d', (x, y) => {
      let rays = 0
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4
        // Eight rays, 45 degrees apart, run from radius 32 to 44. With half the stroke width added
        // they end at 47, just inside the 96 pixel square.
        rays = Math.max(rays, stroke(x, y, 6, [48 + Math.cos(a) * 32, 48 + Math.sin(a) * 32], [48 + Math.cos(a) * 44, 48 + Math.sin(a) * 44]))
      }
      return Math.max(circle(x, y, 48, 48, 24), rays)
    }),
  ],
]

// Weather pictures: sun, rain, fog, snow and cloud.
const cloud = (x, y) => Math.max(circle(x, y, 30, 44, 14), circle(x, y, 48, 36, 18), circle(x, y, 64, 46, 12), roundRect(x, y, 18, 44, 58, 14, 7))
/**
 * Keys become file names under static/scenic, and the coordinates are laid out for the 80 by 80
 * size set in the loop below.
 */
const weather = {
  qing: (x, y) => {
    let rays = 0
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4
      rays = Math.max(rays, stroke(x, y, 5, [40 + Math.cos(a) * 24, 40 + Math.sin(a) * 24], [40 + Math.cos(a) * 34, 40 + Math.sin(a) * 34]))
    }
    const k = Math.max(circle(x, y, 40, 40, 18), rays)
    return k ? [...hex('#ffb020'), Math.round(k * 255)] : CLEAR
  },
  yu: (x, y) => {
    const drops = Math.max(stroke(x, y, 4, [30, 62], [26, 72]), stroke(x, y, 4, [44, 62], [40, 72]), stroke(x, y, 4, [58, 62], [54, 72]))
    // Subtracting 6 from y moves the cloud down by 6, so its base lies at 64. The drops start at
    // 62, and testing the cloud first hides their tops behind it.
    const c = cloud(x, y - 6)
    if (c) return [...hex('#8aa4c8'), Math.round(c * 255)]
    return drops ? [...hex('#3a86e0'), Math.round(drops * 255)] : CLEAR
  },
  wu: (x, y) => {
    const k = Math.max(stroke(x, y, 5, [14, 30], [66, 30]), stroke(x, y, 5, [10, 42], [70, 42]), stroke(x, y, 5, [16, 54], [62, 54]))
    return k ? [...hex('#a0a8b4'), Math.round(k * 255)] : CLEAR
  },
  xue: (x, y) => {
    let k = 0
    // Each stroke is a whole diameter, so three of them, 60 degrees apart, give six arms.
    for (let i = 0; i < 3; i++) {
      const a = (i * Math.PI) / 3
      k = Math.max(k, stroke(x, y, 4, [40 - Math.cos(a) * 26, 40 - Math.sin(a) * 26], [40 + Math.cos(a) * 26, 40 + Math.sin(a) * 26]))
    }
    return k ? [...hex('#6cc4f0'), Math.round(k * 255)] : CLEAR
  },
  yun: (x, y) => {
    const k = cloud(x, y)
    return k ? [...hex('#9aaabb'), Math.round(k * 255)] : CLEAR
  },
}
for (const [name, draw] of Object.entries(weather)) pictures.push([`static/scenic/${name}.png`, 80, 80, draw])

// Wide pictures: the banner fallbacks, the flow placeholder and the sky.
const scene = (top, bottom, hills) => (x, y, w, h) => {
  const sky = mix(hex(top), hex(bottom), y / h)
  // y grows downwards, so subtracting the waves raises the ridge. For h = 300 it swings around 210
  // by at most 24 plus 9; at x = 0 it is 201.
  const ridge = h * 0.7 - Math.sin((x / w) * Math.PI * 2.2) * h * 0.08 - Math.cos((x / w) * Math.PI * 5) * h * 0.03
  // The hill colour fades in over the two pixels below the ridge: one pixel below, the mix is half
  // sky, and from two pixels on it is all hill.
  return [...(y > ridge ? mix(hex(hills), sky, clamp((ridge - y + 2) / 2)) : sky), 255]
}
/**
 * These drawings may also take w and h. The two plain gradients divide by their own literal height
 * instead, so a change of that height has to be made in both places.
 */
const wide = [
  ['platformQKImg/guides/scenic_banner.png', 750, 300, scene('#7cc4f5', '#d8eefc', '#5a9e6f')],
  ['platformQKImg/guides/voice_banner1.png', 750, 300, scene('#f7c873', '#fdecc8', '#b6926a')],
  ['platformQKImg/guides/voice_banner2.png', 750, 300, scene('#8fd3c7', '#dcf3ee', '#3f8f7d')],
  ['platformQKImg/guides/voice_banner3.png', 750, 300, scene('#c3a6ff', '#ece3ff', '#7a5cd6')],
  ['platformQKImg/guides/flow_placeholder.png', 750, 300, (x, y) => [...mix(hex('#eeeeee'), hex('#f7f7f7'), y / 300), 255]],
  ['platformQKImg/guides/flow_banner1.png', 750, 300, scene('#9fc0ff', '#e3ecff', '#4a68d8')],
  ['platformQKImg/guides/flow_banner2.png', 750, 300, scene('#ffb38a', '#ffe6d6', '#e2683a')],
  ['platformQKImg/guides/weather_header.png', 750, 520, (x, y) => [...mix(hex('#3a8ee6'), hex('#9fd2ff'), y / 520), 255]],
]
// Binds each row's size to its drawing, which brings it to the (x, y) form of the other rows.
for (const [p, w, h, draw] of wide) pictures.push([p, w, h, (x, y) => draw(x, y, w, h)])

pictures.push([
  'platformQKImg/guides/timeline_dot.png',
  28,
  28,
  (x, y) => {
    const outer = circle(x, y, 14, 14, 13)
    if (!outer) return CLEAR
    return [...mix(hex('#f3ece4'), hex(GOLD), circle(x, y, 14, 14, 7)), Math.round(outer * 255)]
  },
])

// No check for existing files here: each run draws the whole list again.
for (const [p, w, h, draw] of pictures) writePng(join(ROOT, p), w, h, draw)
console.log(`wrote ${pictures.length} pictures`)
