// Draws the icons of the app's own tab bar, a plain and a current form of each.
// Run once: node scripts/images-tabbar.mjs
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writePng, hex, mix } from './png.mjs'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'wofe', 'tabbar')

// Drawn at twice the 62 × 58 px the bar shows them at.
const W = 124
const H = 116
const CX = 62
const GREY = hex('#999999')
const RED = hex('#c42a2c')
const RED_LIGHT = hex('#e2564a')
const WHITE = hex('#ffffff')

const dist = (x, y, cx, cy) => Math.hypot(x - cx, y - cy)
const inRoundRect = (x, y, l, t, r, b, rad) => {
  const qx = Math.max(l + rad - x, x - (r - rad), 0)
  const qy = Math.max(t + rad - y, y - (b - rad), 0)
  return x >= l && x <= r && y >= t && y <= b && Math.hypot(qx, qy) <= rad
}
const inRing = (x, y, cx, cy, r, w) => Math.abs(dist(x, y, cx, cy) - r) <= w / 2
const inSegment = (x, y, x1, y1, x2, y2, w) => {
  const dx = x2 - x1
  const dy = y2 - y1
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)))
  return dist(x, y, x1 + t * dx, y1 + t * dy) <= w / 2
}

// Glyphs: is the point inside the drawn shape?
const glyphs = {
  // the activity tab: a calendar page
  index(x, y) {
    const frame = inRoundRect(x, y, 36, 38, 88, 86, 9) && !inRoundRect(x, y, 42, 52, 82, 80, 4)
    const rings = inSegment(x, y, 49, 30, 49, 44, 7) || inSegment(x, y, 75, 30, 75, 44, 7)
    const lines = inSegment(x, y, 50, 62, 74, 62, 5) || inSegment(x, y, 50, 71, 66, 71, 5)
    return frame || rings || lines
  },
  // the map tab: a place pin
  arround(x, y) {
    const r = 21
    const head = dist(x, y, CX, 50) <= r
    const tail = y >= 50 && y <= 90 && Math.abs(x - CX) <= (r * (90 - y)) / 40
    return (head || tail) && dist(x, y, CX, 50) > 8
  },
  // the mall tab: a shopping bag, white on a disc
  shop(x, y) {
    const body = y >= 48 && y <= 86 && Math.abs(x - CX) <= 20 + (y - 48) * 0.12 && inRoundRect(x, y, 30, 48, 94, 86, 5)
    const handle = y <= 48 && inRing(x, y, CX, 48, 10, 5)
    const holes = dist(x, y, 52, 58) <= 3 || dist(x, y, 72, 58) <= 3
    const smile = y >= 66 && inRing(x, y, CX, 64, 9, 4)
    return (body && !holes && !smile) || handle
  },
  // the service tab: a headset
  serve(x, y) {
    const band = y <= 62 && inRing(x, y, CX, 62, 25, 6)
    const cups = inRoundRect(x, y, 31, 56, 45, 80, 6) || inRoundRect(x, y, 79, 56, 93, 80, 6)
    const mic = inSegment(x, y, 86, 80, 72, 88, 5) || dist(x, y, 66, 88) <= 5
    return band || cups || mic
  },
  // the my tab: a person
  my(x, y) {
    const head = dist(x, y, CX, 44) <= 14
    const dx = (x - CX) / 28
    const dy = (y - 90) / 28
    const shoulders = y <= 86 && dx * dx + dy * dy <= 1
    return head || shoulders
  },
}

// Fraction of 4 × 4 samples inside the shape: smooth edges.
function coverage(inside, x, y) {
  let n = 0
  for (let i = 0; i < 4; i++) for (let j = 0; j < 4; j++) if (inside(x + (i + 0.5) / 4, y + (j + 0.5) / 4)) n++
  return n / 16
}

function draw(name, current) {
  const glyph = glyphs[name]
  const centre = name === 'shop'
  return (x, y) => {
    // a white cap that lets the icon rise over the bar's top edge
    const cap = coverage((px, py) => dist(px, py, CX, 60) <= 56, x, y)
    const shade = coverage((px, py) => dist(px, py, CX, 60) <= 58, x, y) - cap
    let c = WHITE
    let a = cap * 255 + shade * 40
    if (shade > 0 && cap < 1) c = mix(hex('#d8d8d8'), WHITE, cap)
    if (centre) {
      const disc = coverage((px, py) => dist(px, py, CX, 62) <= 44, x, y)
      const fill = current ? mix(RED_LIGHT, RED, (y - 18) / 88) : hex('#b8b8b8')
      c = mix(c, fill, disc)
      c = mix(c, WHITE, coverage(glyph, x, y) * disc)
    } else {
      c = mix(c, current ? RED : GREY, coverage(glyph, x, y))
    }
    return [...c, Math.round(Math.min(255, a))]
  }
}

for (const name of Object.keys(glyphs)) {
  for (const current of [false, true]) {
    const file = `${name}${current ? '_active' : ''}.png`
    const bytes = writePng(join(OUT, file), W, H, draw(name, current))
    console.log(file, bytes, 'bytes')
  }
}
