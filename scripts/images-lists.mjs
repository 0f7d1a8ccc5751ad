// Draws the pictures of the scenic and amusement lists: the "全部" and "更多"
// category icons and the two header backgrounds. Run once: node scripts/images-lists.mjs
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writePng, hex, mix, circle, roundRect } from './png.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const put = (p, w, h, draw) => console.log(p, writePng(join(ROOT, p), w, h, draw), 'bytes')

const CLEAR = [0, 0, 0, 0]
const WHITE = hex('#ffffff')
const ORANGE = hex('#f15a24')
const AMBER = hex('#ffb347')

// A round badge with a glyph of white coverage g(x, y).
function badge(size, from, to, glyph) {
  const c = size / 2
  return (x, y) => {
    const k = circle(x, y, c, c, c - 1)
    if (k <= 0) return CLEAR
    const base = mix(from, to, (x + y) / (2 * size))
    return [...mix(base, WHITE, glyph(x, y)), Math.round(255 * k)]
  }
}

// "全部": four small squares.
const four = (x, y) => {
  let k = 0
  for (const [l, t] of [
    [26, 26],
    [48, 26],
    [26, 48],
    [48, 48],
  ])
    k = Math.max(k, roundRect(x, y, l, t, 14, 14, 3))
  return k
}
// "更多": three dots.
const dots = (x, y) => Math.max(circle(x, y, 30, 44, 5), circle(x, y, 44, 44, 5), circle(x, y, 58, 44, 5))

put('platformQKImg/pages/allmore.png', 88, 88, badge(88, ORANGE, AMBER, four))
put('platformQKImg/pages/category_more.png', 88, 88, badge(88, hex('#4e8cff'), hex('#7fb2ff'), dots))

// The scenic list's header: a warm sky fading into the page colour, with soft hills.
const PAGE = hex('#f6f6f6')
put('platformQKImg/public/foodlistbg.png', 375, 180, (x, y) => {
  const sky = mix(hex('#ff8a4c'), PAGE, y / 180)
  const hill = 120 + 18 * Math.sin(x / 40) + 8 * Math.sin(x / 13)
  if (y > hill) return [...mix(mix(hex('#ffc9a8'), PAGE, (y - hill) / 50), PAGE, y / 180), 255]
  return [...sky, 255]
})

// The amusement list's band: a gradient strip with round lights.
put('static/gqimg/ticklistbg.png', 375, 40, (x, y) => {
  const base = mix(hex('#7a5cff'), hex('#ff6fa8'), x / 375)
  let k = 0
  for (let i = 0; i < 8; i++) k = Math.max(k, 0.35 * circle(x, y, 24 + i * 47, 20 + 8 * Math.sin(i), 6))
  return [...mix(base, WHITE, k), 255]
})
