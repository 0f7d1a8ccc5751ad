// Draws the pictures of the display widgets: the empty-state picture, the star
// pictures of the score display, the "more reviews" arrow and the banner's
// placeholder slide. Run once: node scripts/images-G.mjs
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writePng, hex, mix, circle, roundRect, over, polygon } from './png.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const out = (p) => join(ROOT, p)
const sizes = []
const put = (p, w, h, draw) => sizes.push([p, writePng(out(p), w, h, draw)])

// Coverage of a five-pointed star, sampled 4 × 4 per pixel.
function starShape(cx, cy, R, r) {
  const pts = []
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const rad = i % 2 ? r : R
    pts.push([cx + rad * Math.cos(a), cy + rad * Math.sin(a)])
  }
  return polygon(pts)
}

const GOLD = hex('#fd9130')
const GREY = hex('#dcdcdc')
const S = 28
const star = starShape(S / 2, S / 2 + 1, 13.5, 5.6)
put('static/gqimg/raticon.png', S, S, (x, y) => [...GOLD, Math.round(star(x, y) * 255)])
put('static/gqimg/rateiconno.png', S, S, (x, y) => [...GREY, Math.round(star(x, y) * 255)])
// Left half gold, right half grey.
put('static/gqimg/ratconticon.png', S, S, (x, y) => [...(x < S / 2 ? GOLD : GREY), Math.round(star(x, y) * 255)])

// A small grey chevron pointing right.
put('static/food/seeMore.png', 24, 24, (x, y) => {
  const px = x + 0.5
  const py = y + 0.5
  // distance to the two strokes of the chevron (9,5)-(16,12)-(9,19)
  const seg = (ax, ay, bx, by) => {
    const t = Math.max(0, Math.min(1, ((px - ax) * (bx - ax) + (py - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)))
    return Math.hypot(px - (ax + t * (bx - ax)), py - (ay + t * (by - ay)))
  }
  const d = Math.min(seg(9, 5, 16, 12), seg(16, 12, 9, 19))
  const k = Math.max(0, Math.min(1, 1.6 - d))
  return [153, 153, 153, Math.round(k * 255)]
})

// Empty state: an open box with a magnifier, in soft blue-greys.
const BG = [0, 0, 0, 0]
put('static/no.png', 240, 180, (x, y) => {
  let c = [240, 244, 248]
  let a = circle(x, y, 120, 96, 84) * 255
  const boxBody = roundRect(x, y, 70, 80, 100, 62, 8)
  c = over(c, hex('#c9d6e3'), boxBody)
  const lid = roundRect(x, y, 62, 66, 116, 18, 6)
  c = over(c, hex('#aebfd1'), lid)
  const slot = roundRect(x, y, 104, 96, 32, 8, 4)
  c = over(c, hex('#eef2f7'), slot)
  const lens = circle(x, y, 170, 58, 20) - circle(x, y, 170, 58, 14)
  c = over(c, hex('#8fa4ba'), Math.max(0, lens))
  const glass = circle(x, y, 170, 58, 14)
  c = over(c, hex('#ffffff'), glass * 0.7)
  // handle of the magnifier
  const hx = x + 0.5 - 184
  const hy = y + 0.5 - 72
  const along = (hx + hy) / Math.SQRT2
  const across = Math.abs(hx - hy) / Math.SQRT2
  const handle = along > 0 && along < 20 ? Math.max(0, Math.min(1, 3.5 - across)) : 0
  c = over(c, hex('#8fa4ba'), handle)
  a = Math.max(a, Math.max(boxBody, lid, lens, handle, glass) * 255)
  return a ? [...c, Math.round(Math.min(255, a))] : BG
})

// Placeholder slide of the image banner: a soft sky-to-hill landscape.
put('platformQKImg/pages/banner_default.png', 375, 180, (x, y) => {
  let c = mix(hex('#cfe6f7'), hex('#f4f9fd'), y / 120)
  c = over(c, hex('#fff3c4'), circle(x, y, 290, 50, 22))
  const hill1 = y > 120 - 28 * Math.sin((x / 375) * Math.PI * 1.3 + 0.4) ? 1 : 0
  c = over(c, hex('#9fcfae'), hill1)
  const hill2 = y > 145 - 22 * Math.sin((x / 375) * Math.PI * 2 + 2) ? 1 : 0
  c = over(c, hex('#6fb58a'), hill2)
  return [...c, 255]
})

for (const [p, n] of sizes) console.log(`${p}: ${n} bytes`)
