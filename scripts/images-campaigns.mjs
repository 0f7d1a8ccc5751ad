// Draws the coupon-bundle pages' marks: the buy button's bolt, the ended stamp and the
// coupon tick marks (off, on, disabled).
// Run once: node scripts/images-campaigns.mjs
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writePng, hex, circle, polygon } from './png.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const CLEAR = [0, 0, 0, 0]
const sizes = []
const draw = (path, w, h, fn) => sizes.push([path, writePng(join(ROOT, path), w, h, fn)])

const seg = (x, y, x1, y1, x2, y2, w) => {
  const px = x + 0.5
  const py = y + 0.5
  const dx = x2 - x1
  const dy = y2 - y1
  const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / (dx * dx + dy * dy || 1)))
  return Math.min(1, Math.max(0, w / 2 - Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy)) + 0.5))
}
const ring = (x, y, cx, cy, r, w) => Math.min(1, Math.max(0, w / 2 - Math.abs(Math.hypot(x + 0.5 - cx, y + 0.5 - cy) - r) + 0.5))
const paint = (c, k) => (k > 0 ? [...c, Math.round(255 * Math.min(1, k))] : CLEAR)

const BRAND = hex('#c42a2c')
const GREY = hex('#bbbbbb')
const PALE = hex('#e5e5e5')
const WHITE = hex('#ffffff')
const P = 'platformQKImg/combination/'

draw(P + 'panic_icon.png', 48, 48, (x, y) =>
  paint(
    WHITE,
    polygon([
      [28, 4],
      [10, 28],
      [24, 28],
      [18, 44],
      [38, 18],
      [24, 18],
    ])(x, y),
  ),
)
draw(P + 'active_end.png', 120, 120, (x, y) => {
  const k = Math.max(ring(x, y, 60, 60, 54, 5), ring(x, y, 60, 60, 44, 2), seg(x, y, 30, 60, 90, 60, 8) * 0.9)
  return k > 0 ? [...hex('#9e9e9e'), Math.round(200 * Math.min(1, k))] : CLEAR
})
draw(P + 'coupon_no.png', 48, 48, (x, y) => paint(GREY, ring(x, y, 24, 24, 20, 3)))
draw(P + 'coupon_yes.png', 48, 48, (x, y) => {
  const check = Math.max(seg(x, y, 14, 25, 21, 32, 4), seg(x, y, 21, 32, 34, 17, 4))
  const disc = circle(x, y, 24, 24, 22)
  if (disc <= 0) return CLEAR
  return check > 0 ? [...WHITE.map((v, i) => Math.round(BRAND[i] + (v - BRAND[i]) * check)), Math.round(255 * disc)] : [...BRAND, Math.round(255 * disc)]
})
draw(P + 'coupon_dis.png', 48, 48, (x, y) => paint(PALE, circle(x, y, 24, 24, 22)))

for (const [p, n] of sizes) console.log(p, n, 'bytes')
