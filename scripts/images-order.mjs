// Draws the gold coin of the points row of the ticket order pages (the sold-out stamp
// carries words: images-labels.mjs). Existing files are kept; pass --force to draw them again.
// Run once: node scripts/images-order.mjs
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writePng, hex, mix, circle, roundRect } from './png.mjs'

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const force = process.argv.includes('--force')

function draw(path, w, h, fn) {
  const file = join(PUBLIC, path)
  if (existsSync(file) && !force) return console.log(path, 'kept')
  console.log(path, writePng(file, w, h, fn), 'bytes')
}

const GREY = hex('#b5b5b5')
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
