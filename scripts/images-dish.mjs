// Draws the icons of the dish page and its store card: validity, use time, notes and the
// store's phone. Run once: node scripts/images-dish.mjs
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writePng, hex, mix, circle, roundRect } from './png.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const put = (p, w, h, draw) => console.log(p, writePng(join(ROOT, p), w, h, draw), 'bytes')

const CLEAR = [0, 0, 0, 0]
const WHITE = hex('#ffffff')

// A round badge with a glyph of white coverage g(x, y), on a 48 px square.
function badge(from, to, glyph) {
  const size = 48
  const c = size / 2
  return (x, y) => {
    const k = circle(x, y, c, c, c - 1)
    if (k <= 0) return CLEAR
    const base = mix(from, to, (x + y) / (2 * size))
    return [...mix(base, WHITE, glyph(x, y)), Math.round(255 * k)]
  }
}

const ring = (x, y, cx, cy, r, w) => Math.max(0, circle(x, y, cx, cy, r) - circle(x, y, cx, cy, r - w))
const bar = (x, y, l, t, w, h) => roundRect(x, y, l, t, w, h, Math.min(w, h) / 2)

// a calendar: frame, top band and two rings
const calendar = (x, y) =>
  Math.max(
    Math.max(0, roundRect(x, y, 13, 15, 22, 20, 3) - roundRect(x, y, 15, 21, 18, 12, 2)),
    bar(x, y, 18, 12, 3, 7),
    bar(x, y, 27, 12, 3, 7),
    bar(x, y, 18, 25, 5, 4),
    bar(x, y, 25, 25, 5, 4),
  )
// a clock: ring and hands
const clock = (x, y) => Math.max(ring(x, y, 24, 24, 12, 3), bar(x, y, 22.5, 15, 3, 10), bar(x, y, 22.5, 22.5, 9, 3))
// a sheet of notes: page with three lines
const notes = (x, y) =>
  Math.max(
    Math.max(0, roundRect(x, y, 15, 12, 18, 24, 3) - roundRect(x, y, 17, 14, 14, 20, 2)),
    bar(x, y, 19, 18, 10, 2.5),
    bar(x, y, 19, 23, 10, 2.5),
    bar(x, y, 19, 28, 6, 2.5),
  )
// a handset: two rounded ends joined by a curved grip
const phone = (x, y) => {
  const grip = Math.max(0, ring(x, y, 30, 18, 14, 5)) * (x < 26 && y > 14 ? 1 : 0)
  return Math.max(grip, roundRect(x, y, 13, 12, 9, 7, 3), roundRect(x, y, 26, 31, 7, 9, 3))
}

put('platformQKImg/pages/period_validity.png', 48, 48, badge(hex('#f15a24'), hex('#ffb347'), calendar))
put('platformQKImg/pages/useTime.png', 48, 48, badge(hex('#4e8cff'), hex('#7fb2ff'), clock))
put('platformQKImg/pages/notice.png', 48, 48, badge(hex('#16a34a'), hex('#83dbb8'), notes))
put('platformQKImg/pages/foodCallPhone.png', 48, 48, badge(hex('#f15a24'), hex('#ff7a45'), phone))
