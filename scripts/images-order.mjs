// Draws the gold coin of the points row of the ticket order pages (the sold-out stamp
// carries words: images-labels.mjs). Existing files are kept; pass --force to draw them again.
// Run once: node scripts/images-order.mjs
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writePng, hex, mix, circle } from './png.mjs'

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const force = process.argv.includes('--force')

function draw(path, w, h, fn) {
  const file = join(PUBLIC, path)
  if (existsSync(file) && !force) return console.log(path, 'kept')
  console.log(path, writePng(file, w, h, fn), 'bytes')
}

const GOLD = hex('#f5b731')
const DEEP = hex('#d98a12')

// A gold coin with a darker rim and a shine.
draw('static/vouchsafe/gold.png', 36, 36, (x, y) => {
  const outer = circle(x, y, 18, 18, 17)
  const inner = circle(x, y, 18, 18, 13)
  const shine = circle(x, y, 13, 12, 4)
  const c = mix(mix(DEEP, GOLD, inner), [255, 240, 190], shine * 0.8)
  return [...c, Math.round(255 * outer)]
})

// Distance from (px, py) to the segment (ax, ay)-(bx, by).
function segment(px, py, ax, ay, bx, by) {
  const t = Math.min(1, Math.max(0, ((px - ax) * (bx - ax) + (py - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)))
  return Math.hypot(px - (ax + t * (bx - ax)), py - (ay + t * (by - ay)))
}
const stroke = (d, width) => Math.min(1, Math.max(0, width / 2 - d + 0.5))
const WHITE = [255, 255, 255]

// The picture of the to-pay heading: a white clock on the heading's colour.
draw('static/ticket/quxiao.png', 120, 120, (x, y) => {
  const px = x + 0.5
  const py = y + 0.5
  const ring = Math.max(0, circle(x, y, 60, 60, 50) - circle(x, y, 60, 60, 42))
  const hands = Math.max(stroke(segment(px, py, 60, 60, 60, 32), 7), stroke(segment(px, py, 60, 60, 80, 70), 7))
  const dot = circle(x, y, 60, 60, 6)
  return [...WHITE, Math.round(255 * Math.min(1, Math.max(ring, hands, dot)) * 0.95)]
})

// The two ends of the survey's score scale: a frowning face and a smiling one.
for (const [path, smile, colour] of [
  ['static/scenic/unagree.png', -1, hex('#999999')],
  ['static/scenic/agree.png', 1, hex('#fd9130')],
]) {
  draw(path, 48, 48, (x, y) => {
    const px = x + 0.5
    const py = y + 0.5
    const face = circle(x, y, 24, 24, 22)
    const eyes = Math.max(circle(x, y, 17, 19, 2.6), circle(x, y, 31, 19, 2.6))
    // the mouth: a shallow arc, bowed down for a smile and up for a frown
    const mx = px - 24
    const my = 31 + smile * 0.05 * (64 - mx * mx)
    const mouth = Math.abs(mx) <= 9 ? stroke(Math.abs(py - my), 3) : 0
    const c = mix(colour, WHITE, Math.max(eyes, mouth))
    return [...c, Math.round(255 * face)]
  })
}
