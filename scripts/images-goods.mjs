// Draws the pictures of the mall goods and local specialties: the goods of the demo
// catalogue (a still life per item on a tinted ground), the category icons and the
// small marks of the goods pages (member price, featured badge, quantity minus).
// The folding fan and the bookmark are the shop goods' pictures (images-dish.mjs). Existing files are kept; pass --force to draw them again.
// Run once: node scripts/images-goods.mjs
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writePng, hex, mix, circle, roundRect } from './png.mjs'

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const force = process.argv.includes('--force')
const clamp = (v) => Math.min(1, Math.max(0, v))

function draw(path, w, h, fn) {
  const file = join(PUBLIC, path)
  if (existsSync(file) && !force) return console.log(path, 'kept')
  console.log(path, writePng(file, w, h, fn), 'bytes')
}

/** Layers of [colour, coverage] over an opaque ground. */
function paintOver(ground, layers) {
  let c = ground
  for (const [col, k] of layers) if (k > 0) c = mix(c, col, clamp(k))
  return [...c, 255]
}

// What each goods picture holds: ground, object colour, accent and shape.
const SHAPES = {
  // a box with a ribbon
  box: (x, y, w, h, col, acc) => [
    [col, roundRect(x, y, w * 0.22, h * 0.36, w * 0.56, h * 0.44, 10)],
    [acc, roundRect(x, y, w * 0.47, h * 0.36, w * 0.06, h * 0.44, 0)],
    [acc, roundRect(x, y, w * 0.22, h * 0.5, w * 0.56, h * 0.06, 0)],
    [acc, circle(x, y, w * 0.5, h * 0.34, w * 0.06)],
  ],
  // a cup and saucer
  cup: (x, y, w, h, col, acc) => [
    [acc, roundRect(x, y, w * 0.2, h * 0.72, w * 0.6, h * 0.06, 6)],
    [col, roundRect(x, y, w * 0.3, h * 0.4, w * 0.36, h * 0.32, 18)],
    [col, clamp(circle(x, y, w * 0.7, h * 0.54, w * 0.07) - circle(x, y, w * 0.7, h * 0.54, w * 0.04))],
  ],
  // a jar with a lid
  jar: (x, y, w, h, col, acc) => [
    [acc, roundRect(x, y, w * 0.34, h * 0.26, w * 0.32, h * 0.1, 6)],
    [col, roundRect(x, y, w * 0.3, h * 0.36, w * 0.4, h * 0.44, 22)],
    [acc, roundRect(x, y, w * 0.36, h * 0.5, w * 0.28, h * 0.12, 4)],
  ],
  // a tote bag
  bag: (x, y, w, h, col, acc) => [
    [col, clamp(circle(x, y, w * 0.5, h * 0.36, w * 0.14) - circle(x, y, w * 0.5, h * 0.36, w * 0.1))],
    [col, roundRect(x, y, w * 0.26, h * 0.38, w * 0.48, h * 0.44, 8)],
    [acc, circle(x, y, w * 0.5, h * 0.6, w * 0.09)],
  ],
  // a fan
  fan: (x, y, w, h, col, acc) => {
    const dx = x - w * 0.5
    const dy = y - h * 0.76
    const r = Math.hypot(dx, dy)
    const a = Math.atan2(-dy, dx)
    const inFan = r < h * 0.5 && r > h * 0.12 && a > Math.PI * 0.15 && a < Math.PI * 0.85 ? 1 : 0
    const rib = inFan && Math.abs(Math.sin(a * 14)) < 0.12 ? 0.6 : 0
    return [
      [col, inFan],
      [acc, rib],
      [acc, circle(x, y, w * 0.5, h * 0.76, w * 0.03)],
    ]
  },
  // a bookmark
  mark: (x, y, w, h, col, acc) => [
    [col, roundRect(x, y, w * 0.4, h * 0.18, w * 0.2, h * 0.64, 6)],
    [acc, circle(x, y, w * 0.5, h * 0.3, w * 0.04)],
    [acc, roundRect(x, y, w * 0.49, h * 0.06, w * 0.02, h * 0.2, 1)],
  ],
  // a coupon: a ticket notched at both sides, its stub behind a perforation line
  ticket: (x, y, w, h, col, acc) => {
    const notch = Math.max(circle(x, y, w * 0.16, h * 0.5, w * 0.05), circle(x, y, w * 0.84, h * 0.5, w * 0.05))
    const perforation = Math.abs(x - w * 0.64) < w * 0.008 && y > h * 0.36 && y < h * 0.64 && Math.floor(y / (h * 0.04)) % 2 === 0 ? 1 : 0
    return [
      [col, clamp(roundRect(x, y, w * 0.16, h * 0.32, w * 0.68, h * 0.36, 10) - notch)],
      [acc, perforation],
      [acc, clamp(circle(x, y, w * 0.4, h * 0.5, w * 0.09) - circle(x, y, w * 0.4, h * 0.5, w * 0.065))],
      [acc, roundRect(x, y, w * 0.7, h * 0.44, w * 0.08, h * 0.03, 2)],
      [acc, roundRect(x, y, w * 0.7, h * 0.53, w * 0.08, h * 0.03, 2)],
    ]
  },
  // a gold coin with a star: points
  coin: (x, y, w, h, col, acc) => {
    const dx = x - w * 0.5
    const dy = y - h * 0.5
    const a = Math.atan2(dy, dx) + Math.PI / 2
    const r = Math.hypot(dx, dy)
    // a five-pointed star: its radius swings between the points and the notches
    const t = Math.abs((((((a / (Math.PI * 2)) * 5) % 1) + 1) % 1) - 0.5) * 2
    const star = r < w * (0.055 + 0.1 * t ** 2.5) ? 1 : 0
    return [
      [col, circle(x, y, w * 0.5, h * 0.5, w * 0.26)],
      [acc, clamp(circle(x, y, w * 0.5, h * 0.5, w * 0.21) - circle(x, y, w * 0.5, h * 0.5, w * 0.19))],
      [acc, star],
    ]
  },
  // a smiling face: thanks for taking part
  smile: (x, y, w, h, col, acc) => {
    const r = Math.hypot(x - w * 0.5, y - h * 0.5)
    const mouth = y > h * 0.52 && Math.abs(Math.hypot(x - w * 0.5, y - h * 0.46) - w * 0.13) < w * 0.018 ? 1 : 0
    return [
      [col, r < w * 0.26 ? 1 : 0],
      [acc, Math.max(circle(x, y, w * 0.41, h * 0.43, w * 0.03), circle(x, y, w * 0.59, h * 0.43, w * 0.03))],
      [acc, mouth],
    ]
  },
}

const GOODS = [
  ['goods-tea-box', '#efe4d2', '#3f6b4f', '#c9a46a', 'box'],
  ['goods-tea-cup', '#e7eef0', '#f7f7f5', '#7a9bb0', 'cup'],
  ['goods-tote', '#f4e2e4', '#e9a9b4', '#b9475a', 'bag'],
  ['goods-gift', '#f6e3da', '#c42a2c', '#f3b54a', 'box'],
  ['goods-postcard', '#eef3e6', '#8cb56b', '#ffffff', 'mark'],
  ['goods-mug', '#f1ece6', '#2c7ef8', '#ffffff', 'cup'],
  ['spec-honey', '#fbf1d9', '#e8a93a', '#8a5a2b', 'jar'],
  ['spec-tea', '#e8efe2', '#5d8a4a', '#d8c79a', 'jar'],
  ['spec-lotus', '#f5e8ea', '#d97c8c', '#ffffff', 'box'],
  ['spec-duck', '#f4e6d8', '#a5502d', '#f3b54a', 'box'],
  ['spec-noodle', '#f5efe0', '#e6c58a', '#c42a2c', 'bag'],
  // the raffle's prizes that are no goods: a coupon, points, and thanks for taking part
  ['prize-coupon', '#fdeceb', '#e2541b', '#ffffff', 'ticket'],
  ['prize-points', '#fbf1d9', '#f0b43a', '#fff3cc', 'coin'],
  ['prize-thanks', '#fff4e0', '#f6c343', '#7a4a1e', 'smile'],
]

for (const [name, ground, obj, accent, shape] of GOODS)
  draw(`platformQKImg/demo/${name}.png`, 360, 360, (x, y) => {
    const g = mix(hex(ground), hex('#ffffff'), (y / 360) * 0.5)
    const shadow = [[hex('#000000'), 0.08 * circle(x, y * 3.2, 180, 0.84 * 360 * 3.2, 130)]]
    return paintOver(g, [...shadow, ...SHAPES[shape](x, y, 360, 360, hex(obj), hex(accent))])
  })

// category icons of the catalogue strips: a coloured disc with a small shape
const CATEGORY = ['#e2541b', '#3f8f5a', '#2c7ef8', '#c9a46a', '#b9475a', '#6b8fc6', '#8a5a2b', '#5d8a4a', '#d97c8c', '#f3b54a', '#7a9bb0', '#a5502d']
CATEGORY.forEach((c, i) =>
  draw(`platformQKImg/demo/goods-cat-${i + 1}.png`, 88, 88, (x, y) => {
    const disc = circle(x, y, 44, 44, 42)
    const inner = Object.values(SHAPES)[i % 6](x, y, 88, 88, hex('#ffffff'), hex(c))
    const px = paintOver(hex(c), inner)
    return [px[0], px[1], px[2], Math.round(255 * disc)]
  }),
)

// the member-price mark: a gold crown on a dark pill
draw('static/vouchsafe/member.png', 48, 28, (x, y) => {
  const pill = roundRect(x, y, 0, 0, 48, 28, 14)
  const crown = y > 8 && y < 20 && x > 12 && x < 36 && (y > 15 || Math.abs(((x - 12) % 8) - 4) < (y - 8) * 0.6) ? 1 : 0
  const c = mix(hex('#3a2f28'), hex('#f3c56b'), crown)
  return [...c, Math.round(255 * pill)]
})

// the featured badge: a ribbon with a star point
draw('static/vouchsafe/recommend.png', 24, 24, (x, y) => {
  const k = clamp(circle(x, y, 12, 10, 9))
  const tail = y > 14 && y < 24 && Math.abs(x - 12) < 7 - (y - 14) * 0.2 && Math.abs(x - 12) > (y - 14) * 0.5 ? 1 : 0
  return [...hex('#e2541b'), Math.round(255 * Math.max(k, tail))]
})

// quantity minus, the counterpart of addicon.png
draw('static/gqimg/reduceicon.png', 40, 40, (x, y) => {
  const ring = clamp(circle(x, y, 20, 20, 19) - circle(x, y, 20, 20, 17))
  const bar = roundRect(x, y, 11, 19, 18, 2.5, 1.2)
  return [...hex('#999999'), Math.round(255 * Math.max(ring, bar))]
})
