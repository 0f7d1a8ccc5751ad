// Draws the pictures of the mall order views: the address pin, the seller's phone and the
// route's end marker. Existing files are kept; pass --force to draw them again.
// Run once: node scripts/images-goodsorders.mjs
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writePng, hex, mix, circle, roundRect, insidePolygon } from './png.mjs'

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const force = process.argv.includes('--force')

function draw(path, w, h, fn) {
  const file = join(PUBLIC, path)
  if (existsSync(file) && !force) return console.log(path, 'kept')
  console.log(path, writePng(file, w, h, fn), 'bytes')
}

const WHITE = [255, 255, 255]

/** A map pin of `colour` with a white hole, `w` wide and `h` tall. */
function pin(colour, w, h) {
  const r = w / 2 - 1
  const cy = r + 1
  const tip = [
    [w / 2 - r * 0.72, cy + r * 0.55],
    [w / 2 + r * 0.72, cy + r * 0.55],
    [w / 2, h - 1],
  ]
  return (x, y) => {
    const body = Math.max(circle(x, y, w / 2, cy, r), insidePolygon(tip, x + 0.5, y + 0.5) ? 1 : 0)
    const hole = circle(x, y, w / 2, cy, r * 0.42)
    return [...mix(colour, WHITE, hole), Math.round(255 * body)]
  }
}

draw('static/vouchsafe/daohang.png', 24, 30, pin(hex('#b6926a'), 24, 30))
draw('static/vouchsafe/1.png', 56, 70, pin(hex('#e8433a'), 56, 70))

// A handset in a round badge.
draw('static/vouchsafe/phone.png', 36, 36, (x, y) => {
  const badge = circle(x, y, 18, 18, 17)
  const handset = roundRect(x, y, 12, 7, 12, 22, 3)
  const screen = roundRect(x, y, 14, 11, 8, 12, 1)
  const c = mix(mix(hex('#b6926a'), WHITE, handset), hex('#e9dccb'), screen)
  return [...c, Math.round(255 * badge)]
})
