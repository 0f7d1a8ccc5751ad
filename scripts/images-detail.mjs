// Draws the small icons of the ticket and amusement detail pages and their
// quantity stepper. Run once: node scripts/images-detail.mjs
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writePng, hex, circle, roundRect } from './png.mjs'

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const put = (rel, w, h, draw) => {
  const path = join(PUBLIC, rel)
  // Another page may have drawn the same picture first: keep it.
  if (existsSync(path)) return console.log(rel, 'kept')
  console.log(rel, writePng(path, w, h, draw), 'bytes')
}

const clamp = (v) => Math.min(1, Math.max(0, v))
const paint = (c, a) => [...c, Math.round(255 * clamp(a))]
const bar = (x, y, l, t, w, h) => roundRect(x, y, l, t, w, h, Math.min(w, h) / 2)

/** A five-point star, as coverage 0..1 (sampled at four points per pixel). */
function star(x, y, cx, cy, R, r) {
  let hit = 0
  for (const [dx, dy] of [
    [0.25, 0.25],
    [0.75, 0.25],
    [0.25, 0.75],
    [0.75, 0.75],
  ]) {
    const px = x + dx - cx
    const py = y + dy - cy
    const pts = Array.from({ length: 10 }, (_, i) => {
      const a = -Math.PI / 2 + (i * Math.PI) / 5
      const d = i % 2 ? r : R
      return [Math.cos(a) * d, Math.sin(a) * d]
    })
    let inside = false
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i]
      const [xj, yj] = pts[j]
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside
    }
    if (inside) hit += 0.25
  }
  return hit
}

const BLUE = hex('#2c7ef8')
const ORANGE = hex('#fd9130')
const GREY = hex('#8a8f99')
const RED = hex('#ff5a3c')
const WHITE = [255, 255, 255]

// stepper plus: a blue disc with a white cross
put('static/gqimg/addicon.png', 40, 40, (x, y) => {
  const d = circle(x, y, 20, 20, 19)
  const cross = Math.max(bar(x, y, 10, 18, 20, 4), bar(x, y, 18, 10, 4, 20))
  return cross > 0 && d > 0 ? paint(WHITE, d) : paint(BLUE, d)
})

put('static/gqimg/detailshoucang.png', 40, 40, (x, y) => paint(ORANGE, star(x, y, 20, 21, 18, 7.5)))

put('static/gqimg/detailshoucangno.png', 40, 40, (x, y) => {
  const outer = star(x, y, 20, 21, 18, 7.5)
  const inner = star(x, y, 20, 21.6, 13.5, 5.4)
  return paint(GREY, outer - inner)
})

// share: three linked dots
put('static/gqimg/detailfenxiang.png', 40, 40, (x, y) => {
  const dots = Math.max(circle(x, y, 29, 9, 5), circle(x, y, 11, 20, 5), circle(x, y, 29, 31, 5))
  const seg = (ax, ay, bx, by) => {
    const vx = bx - ax
    const vy = by - ay
    const t = clamp(((x + 0.5 - ax) * vx + (y + 0.5 - ay) * vy) / (vx * vx + vy * vy))
    return clamp(2 - Math.hypot(x + 0.5 - (ax + t * vx), y + 0.5 - (ay + t * vy)))
  }
  return paint(GREY, Math.max(dots, seg(11, 20, 29, 9), seg(11, 20, 29, 31)))
})

// discount: a red tag with a white hole
put('static/gqimg/youhui.png', 32, 32, (x, y) => {
  const tag = roundRect(x, y, 3, 6, 26, 20, 5)
  const hole = circle(x, y, 9, 16, 2.5)
  return hole > 0.5 ? paint(WHITE, tag) : paint(RED, tag)
})

// coupon mark: an orange ticket with notches
put('static/ticket/juxin.png', 32, 32, (x, y) => {
  const body = roundRect(x, y, 2, 8, 28, 16, 3)
  const notch = Math.max(circle(x, y, 2, 16, 3.5), circle(x, y, 30, 16, 3.5))
  const line = x === 20 && y % 3 !== 0 && y > 9 && y < 23 ? 1 : 0
  return line ? paint(WHITE, body) : paint(RED, body - notch)
})

// cart: a blue basket with two wheels
put('static/gqimg/gouwuche.png', 44, 44, (x, y) => {
  const handle = bar(x, y, 4, 8, 8, 3)
  const basket = roundRect(x, y, 9, 12, 29, 16, 3) - roundRect(x, y, 12, 15, 23, 10, 2)
  const wheels = Math.max(circle(x, y, 15, 35, 3.5), circle(x, y, 32, 35, 3.5))
  return paint(BLUE, Math.max(handle, basket, wheels))
})
