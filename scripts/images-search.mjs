// Draws the pictures of the search page and the show rows: the history's delete
// icon, the "featured" badge, the member-price badge and the picture shown for a
// show without one. Run once: node scripts/images-search.mjs
import { existsSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writePng, hex, mix, circle, roundRect, polygon } from './png.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const sizes = []
const put = (p, w, h, draw) => sizes.push([p, writePng(join(ROOT, p), w, h, draw)])
// Pictures the home page and the mall tab show too: drawn only when none is there yet.
const putShared = (p, w, h, draw) => (existsSync(join(ROOT, p)) ? sizes.push([p, 'kept']) : put(p, w, h, draw))

const CLEAR = [0, 0, 0, 0]
const clamp = (v) => Math.min(1, Math.max(0, v))

// Distance from (px, py) to the segment (ax, ay)-(bx, by).
function seg(px, py, ax, ay, bx, by) {
  const t = clamp(((px - ax) * (bx - ax) + (py - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2))
  return Math.hypot(px - (ax + t * (bx - ax)), py - (ay + t * (by - ay)))
}

function starPoints(cx, cy, R, r) {
  const pts = []
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const rad = i % 2 ? r : R
    pts.push([cx + rad * Math.cos(a), cy + rad * Math.sin(a)])
  }
  return pts
}

// Delete icon of the search history: a grey bin with a lid and three ribs.
{
  const GREY = hex('#999999')
  put('static/vouchsafe/test/delete.png', 32, 32, (x, y) => {
    const px = x + 0.5
    const py = y + 0.5
    const stroke = (d, w) => clamp(w / 2 + 0.5 - d)
    let k = 0
    k = Math.max(k, stroke(seg(px, py, 6, 8, 26, 8), 2.2)) // lid
    k = Math.max(k, stroke(seg(px, py, 13, 5, 19, 5), 2)) // handle
    k = Math.max(k, stroke(seg(px, py, 13, 5, 13, 8), 2))
    k = Math.max(k, stroke(seg(px, py, 19, 5, 19, 8), 2))
    // body outline: two sides and the bottom
    k = Math.max(k, stroke(seg(px, py, 9, 10, 10, 27), 2))
    k = Math.max(k, stroke(seg(px, py, 23, 10, 22, 27), 2))
    k = Math.max(k, stroke(seg(px, py, 10, 27, 22, 27), 2))
    for (const rx of [13.5, 16, 18.5]) k = Math.max(k, stroke(seg(px, py, rx, 13, rx, 23), 1.6))
    return k > 0 ? [...GREY, Math.round(k * 255)] : CLEAR
  })
}

// "Featured" badge: a white star on an orange disc.
{
  const ORANGE = hex('#ff7a2f')
  const WHITE = [255, 255, 255]
  const star = polygon(starPoints(14, 14.6, 8.5, 3.6))
  putShared('static/gqimg/recomprefer.png', 28, 28, (x, y) => {
    const disc = circle(x, y, 14, 14, 13.5)
    if (!disc) return CLEAR
    return [...mix(ORANGE, WHITE, star(x, y)), Math.round(disc * 255)]
  })
}

// Member-price badge: a gold pill with a small crown.
{
  const GOLD_L = hex('#f6d9a0')
  const GOLD_D = hex('#c8963e')
  const BROWN = hex('#5a3a12')
  const crown = polygon([
    [14, 17],
    [12, 8],
    [17, 12],
    [20, 6],
    [23, 12],
    [28, 8],
    [26, 17],
  ])
  put('static/show/huiyuan.png', 40, 24, (x, y) => {
    const pill = roundRect(x, y, 0, 0, 40, 24, 12)
    if (!pill) return CLEAR
    const base = mix(GOLD_L, GOLD_D, x / 40)
    const band = roundRect(x, y, 14, 18, 12, 2.2, 1)
    return [...mix(base, BROWN, Math.max(crown(x, y), band)), Math.round(pill * 255)]
  })
}

// Picture of a show without one: a pale card with a broken-picture glyph.
{
  const BG = hex('#f2f3f5')
  const LINE = hex('#c8c9cc')
  const sun = (x, y) => circle(x, y, 82, 52, 9)
  const hill = polygon([
    [64, 102],
    [88, 74],
    [104, 92],
    [112, 84],
    [136, 102],
  ])
  put('static/errorImage.png', 200, 150, (x, y) => {
    const px = x + 0.5
    const py = y + 0.5
    let k = 0
    // frame of the glyph, broken by a diagonal crack
    const inFrame = roundRect(x, y, 58, 36, 84, 74, 6) - roundRect(x, y, 62, 40, 76, 66, 3)
    const crack = clamp(2 - seg(px, py, 118, 36, 96, 110))
    k = Math.max(k, clamp(inFrame) * (1 - crack))
    k = Math.max(k, sun(x, y), hill(x, y) * (1 - crack))
    return [...mix(BG, LINE, k), 255]
  })
}

for (const [p, n] of sizes) console.log(typeof n === 'number' ? `${p}: ${n} bytes` : `${p}: ${n}`)
