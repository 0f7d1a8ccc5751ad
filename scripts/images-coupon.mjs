// Draws the coupon card faces and the member-card balance icon.
// Run once: node scripts/images-coupon.mjs
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writePng, hex, mix, circle, roundRect, over } from './png.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const CLEAR = [0, 0, 0, 0]

const WHITE = hex('#ffffff')
const RED_A = hex('#ff7a45')
const RED_B = hex('#f5222d')
const LINE = hex('#ffd6c9')

/**
 * A ticket: rounded card, coloured stubs at the given x ranges, a notch pair and a
 * dashed cut at each edge between stub and body.
 */
function ticket(w, h, stubs, cuts) {
  const r = 14
  const notch = 12
  return (x, y) => {
    let k = roundRect(x, y, 0, 0, w, h, r)
    for (const cx of cuts) {
      k = Math.min(k, 1 - circle(x, y, cx, 0, notch), 1 - circle(x, y, cx, h, notch))
    }
    if (k <= 0) return CLEAR
    let c = WHITE
    for (const [from, to] of stubs) {
      if (x >= from && x < to) c = mix(RED_A, RED_B, ((x - from) / (to - from)) * 0.6 + (y / h) * 0.4)
    }
    for (const cx of cuts) {
      const onDash = Math.abs(x + 0.5 - cx) < 1 && y > notch + 4 && y < h - notch - 4 && Math.floor(y / 6) % 2 === 0
      if (onDash) c = over(c, LINE, 0.9)
    }
    return [...c, Math.round(255 * k)]
  }
}

const sizes = []
const draw = (path, w, h, fn) => sizes.push([path, writePng(join(ROOT, path), w, h, fn)])

// Choice sheet card: value stub on the left.
draw('static/vouchsafe/couponbg.png', 690, 180, ticket(690, 180, [[0, 200]], [200]))

// Receive sheet card: value stub on the left, claim stub on the right.
draw(
  'static/vouchsafe/couponreceive.png',
  690,
  180,
  ticket(
    690,
    180,
    [
      [0, 200],
      [560, 690],
    ],
    [200, 560],
  ),
)

// Balance icon: a small wallet.
draw('platformQKImg/pages/clubcard_balance.png', 40, 40, (x, y) => {
  const body = roundRect(x, y, 3, 8, 34, 26, 5)
  const flap = roundRect(x, y, 7, 4, 24, 10, 4)
  const clasp = roundRect(x, y, 24, 17, 13, 9, 3)
  const dot = circle(x, y, 29, 21.5, 2.2)
  const gold = hex('#f7b500')
  let c = CLEAR
  if (flap > 0) c = [...hex('#ffd666'), Math.round(255 * flap)]
  if (body > 0) c = [...over(c[3] ? c.slice(0, 3) : gold, gold, body), Math.round(255 * Math.max(body, c[3] / 255))]
  if (clasp > 0 && body > 0) c = [...over(c.slice(0, 3), hex('#d48806'), clasp), c[3]]
  if (dot > 0 && body > 0) c = [...over(c.slice(0, 3), WHITE, dot), c[3]]
  return c
})

for (const [p, n] of sizes) console.log(p, n, 'bytes')
