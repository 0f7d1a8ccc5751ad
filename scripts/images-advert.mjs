// Draws the built-in picture of the daily advert's front mode (the annual-card list).
// Run once: node scripts/images-advert.mjs
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writePng, hex, mix, circle, roundRect, over } from './png.mjs'

/**
 * Paints one opaque 540 by 740 picture, pixel by pixel. The callback starts from a vertical
 * gradient and lays each shape over the colour so far, so the order of the `over` calls decides
 * what covers what. Shape positions are fixed pixels and do not follow `W` and `H`.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'platformQKImg')

const W = 540
const H = 740
const top = hex('#7a3b12')
const bottom = hex('#c9893f')
const gold = hex('#f3d08a')
const cream = hex('#fff6e3')
const brown = hex('#8a4a1a')

const bytes = writePng(join(OUT, 'pages', 'advert_front.png'), W, H, (x, y) => {
  let c = mix(top, bottom, y / H)
  c = over(c, hex('#ffffff'), 0.08 * circle(x, y, 430, 120, 170))
  c = over(c, hex('#ffffff'), 0.06 * circle(x, y, 90, 640, 160))
  // the card
  c = over(c, gold, roundRect(x, y, 90, 230, 360, 220, 24))
  // The product of two coverages keeps the band inside the card's outline.
  c = over(c, hex('#e2b765'), roundRect(x, y, 90, 300, 360, 34, 0) * roundRect(x, y, 90, 230, 360, 220, 24))
  c = over(c, cream, roundRect(x, y, 120, 370, 150, 20, 10))
  c = over(c, cream, roundRect(x, y, 120, 402, 96, 16, 8))
  c = over(c, brown, circle(x, y, 392, 392, 30))
  // Radius 18 over radius 30 leaves a brown ring 12 pixels wide.
  c = over(c, gold, circle(x, y, 392, 392, 18))
  // the button
  c = over(c, cream, roundRect(x, y, 170, 560, 200, 64, 32))
  c = over(c, brown, roundRect(x, y, 220, 584, 100, 16, 8))
  return [...c, 255]
})
console.log('pages/advert_front.png', bytes, 'bytes')
