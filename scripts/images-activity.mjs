// Draws the activity tab's category and calendar icons and the campaign entry's badge.
// Run once: node scripts/images-activity.mjs
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writePng, hex, mix, circle, roundRect, over } from './png.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const PAGES = join(ROOT, 'platformQKImg', 'pages')
const WHITE = [255, 255, 255]
const CLEAR = [255, 255, 255, 0]

/** Coverage of a line segment of width w from (x1, y1) to (x2, y2). */
function segment(x, y, x1, y1, x2, y2, w) {
  const px = x + 0.5 - x1
  const py = y + 0.5 - y1
  const dx = x2 - x1
  const dy = y2 - y1
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)))
  const d = Math.hypot(px - t * dx, py - t * dy)
  return Math.min(1, Math.max(0, w / 2 - d + 0.5))
}

/** Coverage of a five-pointed star centred at (cx, cy). */
function star(x, y, cx, cy, r) {
  const px = x + 0.5 - cx
  const py = y + 0.5 - cy
  const a = Math.atan2(py, px) + Math.PI / 2
  const k = Math.PI / 5
  const m = ((a % (2 * k)) + 2 * k) % (2 * k)
  const edge = (r * Math.cos(k) * 0.5) / Math.cos(m - k) / 0.5
  const inner = r * 0.45
  const limit = inner + (r - inner) * Math.abs(1 - m / k)
  return Math.min(1, Math.max(0, Math.min(edge, limit) - Math.hypot(px, py) + 0.5))
}

/** A round icon: a gradient disc with a white glyph. */
function roundIcon(name, from, to, glyph) {
  const S = 88
  const a = hex(from)
  const b = hex(to)
  const size = writePng(join(PAGES, name), S, S, (x, y) => {
    const disc = circle(x, y, S / 2, S / 2, S / 2 - 1)
    if (disc <= 0) return CLEAR
    const c = over(mix(a, b, (x + y) / (2 * S)), WHITE, glyph(x, y))
    return [...c, Math.round(disc * 255)]
  })
  console.log(name, size)
}

// 全部: a two-by-two grid of tiles
roundIcon('icon_all_activity.png', '#ff8a4c', '#e2483d', (x, y) =>
  Math.max(roundRect(x, y, 24, 24, 17, 17, 4), roundRect(x, y, 47, 24, 17, 17, 4), roundRect(x, y, 24, 47, 17, 17, 4), roundRect(x, y, 47, 47, 17, 17, 4)),
)
// 资讯: a page with lines
roundIcon('icon_scenic_activity.png', '#4cb8ff', '#2f6fe0', (x, y) => {
  const page = roundRect(x, y, 26, 20, 36, 48, 5) - roundRect(x, y, 30, 24, 28, 40, 3)
  const lines = Math.max(segment(x, y, 35, 34, 53, 34, 4), segment(x, y, 35, 44, 53, 44, 4), segment(x, y, 35, 54, 47, 54, 4))
  return Math.max(page, lines)
})
// 活动: a star
roundIcon('icon_vip_weal.png', '#ffc24c', '#f08a1c', (x, y) => star(x, y, 44, 46, 26))
// 预约: a clock
roundIcon('icon_culture_activity.png', '#5fd39a', '#1f9d63', (x, y) => {
  const ring = circle(x, y, 44, 44, 24) - circle(x, y, 44, 44, 19)
  const hands = Math.max(segment(x, y, 44, 44, 44, 30, 4), segment(x, y, 44, 44, 54, 50, 4))
  return Math.max(ring, hands)
})
// 报名: a tick in a box
roundIcon('icon_other_activity.png', '#b38cff', '#7048e8', (x, y) => {
  const box = roundRect(x, y, 22, 22, 44, 44, 8) - roundRect(x, y, 27, 27, 34, 34, 5)
  const tick = Math.max(segment(x, y, 33, 45, 41, 53, 5), segment(x, y, 41, 53, 56, 36, 5))
  return Math.max(box, tick)
})

// the calendar icon of the day strip
{
  const S = 48
  const red = hex('#c42a2c')
  const size = writePng(join(PAGES, 'icon_calendar.png'), S, S, (x, y) => {
    const frame = roundRect(x, y, 5, 9, 38, 34, 5)
    if (frame <= 0) return CLEAR
    const body = roundRect(x, y, 8, 19, 32, 21, 3)
    const dots = Math.max(...[14, 24, 34].flatMap((cx) => [circle(x, y, cx, 25, 2.4), circle(x, y, cx, 33, 2.4)]))
    let c = over(red, WHITE, body)
    c = over(c, red, dots * body)
    const rings = Math.max(roundRect(x, y, 13, 4, 4, 10, 2), roundRect(x, y, 31, 4, 4, 10, 2))
    c = over(c, hex('#7a1214'), rings)
    return [...c, Math.round(Math.max(frame, rings) * 255)]
  })
  console.log('icon_calendar.png', size)
}

// the thumbs-up badge of the campaign entry
{
  const S = 48
  const size = writePng(join(ROOT, 'static', 'food', 'zan.png'), S, S, (x, y) => {
    const thumb = Math.max(roundRect(x, y, 17, 20, 23, 21, 5), roundRect(x, y, 22, 7, 8, 18, 4))
    const cuff = roundRect(x, y, 7, 20, 8, 21, 2)
    const k = Math.max(thumb, cuff)
    return k > 0 ? [...WHITE, Math.round(k * 255)] : CLEAR
  })
  console.log('zan.png', size)
}
