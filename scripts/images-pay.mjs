// Draws the pictures of the pay result page: the success mark and the picture of
// its member-card block. Run once: node scripts/images-pay.mjs
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writePng, hex, mix, circle, roundRect } from './png.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const sizes = []
const put = (p, w, h, draw) => sizes.push([p, writePng(join(ROOT, p), w, h, draw)])

const CLEAR = [0, 0, 0, 0]
const clamp = (v) => Math.min(1, Math.max(0, v))

// Distance from (px, py) to the segment (ax, ay)-(bx, by).
function seg(px, py, ax, ay, bx, by) {
  const t = clamp(((px - ax) * (bx - ax) + (py - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2))
  return Math.hypot(px - (ax + t * (bx - ax)), py - (ay + t * (by - ay)))
}

// Success mark: a white tick on a gold disc with a soft halo.
{
  const GOLD = hex('#b6926a')
  const HALO = hex('#efe4d6')
  const WHITE = [255, 255, 255]
  put('static/gqimg/paysucc.png', 160, 160, (x, y) => {
    const px = x + 0.5
    const py = y + 0.5
    const halo = circle(x, y, 80, 80, 78)
    if (!halo) return CLEAR
    const disc = circle(x, y, 80, 80, 62)
    const tick = Math.max(clamp(7 - seg(px, py, 52, 82, 72, 102)), clamp(7 - seg(px, py, 72, 102, 110, 62)))
    const base = mix(HALO, GOLD, disc)
    return [...mix(base, WHITE, tick * disc), Math.round(halo * 255)]
  })
}

// Member-card picture: a gold card with a stripe and a chip.
{
  const GOLD_L = hex('#f3dcb4')
  const GOLD_D = hex('#c8963e')
  const BROWN = hex('#7a5524')
  put('static/scenic/chahao.png', 80, 80, (x, y) => {
    const card = roundRect(x, y, 6, 16, 68, 48, 7)
    if (!card) return CLEAR
    let c = mix(GOLD_L, GOLD_D, (x + y) / 140)
    const stripe = y >= 26 && y < 34 ? 1 : 0
    c = mix(c, BROWN, stripe * 0.8)
    const chip = roundRect(x, y, 14, 40, 16, 12, 2)
    c = mix(c, hex('#fff4dc'), chip)
    return [...c, Math.round(card * 255)]
  })
}

for (const [p, n] of sizes) console.log(`${p}: ${n} bytes`)
