// Draws the coupon-bundle pages' marks (the buy button's bolt, the ended stamp, the coupon
// tick marks), the gift-bag pages' fixed pictures and the culture page's entry and section icons.
// Run once: node scripts/images-campaigns.mjs
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writePng, hex, circle, polygon, roundRect, segment, ringAt, over } from './png.mjs'

/**
 * Writes the campaign and culture pictures as PNGs under `public`, each from a function that gives
 * a pixel's colour and alpha. Shape helpers return coverage, which becomes either the alpha or the
 * share of one colour over another. `draw` writes its file when called and notes the size; the
 * sizes are printed at the end, so a run that throws midway prints none.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const CLEAR = [0, 0, 0, 0]
const sizes = []
const draw = (path, w, h, fn) => sizes.push([path, writePng(join(ROOT, path), w, h, fn)])

const seg = segment
const ring = ringAt
/**
 * Coverage becomes alpha, capped at 1 so that it fits a byte: 0.5 gives 128, and zero or less
 * gives a clear pixel.
 */
const paint = (c, k) => (k > 0 ? [...c, Math.round(255 * Math.min(1, k))] : CLEAR)

const BRAND = hex('#c42a2c')
const GREY = hex('#bbbbbb')
const PALE = hex('#e5e5e5')
const WHITE = hex('#ffffff')
const P = 'platformQKImg/combination/'

draw(P + 'panic_icon.png', 48, 48, (x, y) =>
  paint(
    WHITE,
    polygon([
      [28, 4],
      [10, 28],
      [24, 28],
      [18, 44],
      [38, 18],
      [24, 18],
    ])(x, y),
  ),
)
draw(P + 'active_end.png', 120, 120, (x, y) => {
  // `Math.max` joins overlapping shapes without adding up their coverage where they cross.
  const k = Math.max(ring(x, y, 60, 60, 54, 5), ring(x, y, 60, 60, 44, 2), seg(x, y, 30, 60, 90, 60, 8) * 0.9)
  // Alpha tops out at 200, so the stamp stays slightly see-through even where fully covered.
  return k > 0 ? [...hex('#9e9e9e'), Math.round(200 * Math.min(1, k))] : CLEAR
})
// a white disc inside the ring, so the mark reads on the ticket's coloured stub
draw(P + 'coupon_no.png', 48, 48, (x, y) => {
  const disc = circle(x, y, 24, 24, 21)
  if (disc <= 0) return CLEAR
  // The ring only tints the white; the disc alone sets the alpha and so the outer edge.
  return [...over(WHITE, GREY, ring(x, y, 24, 24, 20, 3)), Math.round(255 * disc)]
})
draw(P + 'coupon_yes.png', 48, 48, (x, y) => {
  // The two strokes share the point (21, 32), which closes the tick's corner.
  const check = Math.max(seg(x, y, 14, 25, 21, 32, 4), seg(x, y, 21, 32, 34, 17, 4))
  const disc = circle(x, y, 24, 24, 22)
  if (disc <= 0) return CLEAR
  // Blends each channel from brand red to white by the tick's coverage: green 42 at half coverage
  // becomes 149.
  return check > 0 ? [...WHITE.map((v, i) => Math.round(BRAND[i] + (v - BRAND[i]) * check)), Math.round(255 * disc)] : [...BRAND, Math.round(255 * disc)]
})
draw(P + 'coupon_dis.png', 48, 48, (x, y) => paint(PALE, circle(x, y, 24, 24, 22)))

// The gift pages: flat red and gold bands with a few lanterns, drawn small and shown stretched.
const RED = hex('#b52928')
const DEEP = hex('#8e1d1c')
const GOLDEN = hex('#f3c76b')
const A = 'platformQKImg/active/'
/**
 * Centres sit at fractions of the width, so pictures of different widths space them alike: 75,
 * 187.5 and 300 for 375 pixels, 70, 175 and 280 for 350.
 */
const lanterns = (x, y, w) => Math.max(...[0.2, 0.5, 0.8].map((f) => circle(x, y, w * f, 22, 12)))
draw(A + 'divider.png', 375, 40, (x, y) => paint(GOLDEN, Math.max(seg(x, y, 20, 20, 150, 20, 3), seg(x, y, 225, 20, 355, 20, 3), circle(x, y, 187, 20, 8))))
draw(A + 'gift_header.png', 375, 180, (x, y) => [
  ...over(over(y < 120 ? RED : DEEP, GOLDEN, lanterns(x, y, 375)), WHITE, circle(x, y, 187, 80, 40) * 0.15),
  255,
])
draw(A + 'gift_frame.png', 350, 300, (x, y) => {
  // Distance to the nearest side; 349 and 299 are the last column and row. Column 344 gives 5 and
  // is gold, column 343 gives 6 and is cream, so the border is 6 pixels on each side. A new
  // picture size needs both numbers changed.
  const edge = Math.min(x, y, 349 - x, 299 - y)
  return [...(edge < 6 ? GOLDEN : hex('#fff3e6')), 255]
})
draw(A + 'gift_goods_title.png', 200, 40, (x, y) => paint(GOLDEN, Math.max(seg(x, y, 4, 20, 40, 20, 3), seg(x, y, 160, 20, 196, 20, 3))))
draw(A + 'gift_goods.png', 350, 80, (x, y) => [...over(hex('#fde3c8'), RED, lanterns(x, y, 350) * 0.8), 255])
draw(A + 'gift_bottom.png', 375, 100, (x, y) => [...over(DEEP, GOLDEN, seg(x, y, 0, 30, 375, 30, 4)), 255])

// The culture page: a white glyph on a tinted rounded square (entries, 96 px) or a tinted glyph (sections, 48 px).
const C = 'platformQKImg/cultureAppreciate/'
/**
 * Each glyph is laid out on a 96-pixel square and scaled by `k`, stroke widths included: with 0.5
 * the centre 48 lands on 24 and a stroke of 5 becomes 2.5.
 */
const glyphs = {
  amusement: (x, y, k) =>
    Math.max(ring(x, y, 48 * k, 44 * k, 22 * k, 5 * k), seg(x, y, 48 * k, 44 * k, 48 * k, 78 * k, 5 * k), seg(x, y, 26 * k, 44 * k, 70 * k, 44 * k, 4 * k)),
  show: (x, y, k) =>
    Math.max(
      ring(x, y, 48 * k, 48 * k, 24 * k, 5 * k),
      circle(x, y, 39 * k, 42 * k, 4 * k),
      circle(x, y, 57 * k, 42 * k, 4 * k),
      seg(x, y, 38 * k, 58 * k, 58 * k, 58 * k, 4 * k),
    ),
  stadium: (x, y, k) =>
    Math.max(
      seg(x, y, 20 * k, 72 * k, 76 * k, 72 * k, 5 * k),
      seg(x, y, 28 * k, 72 * k, 28 * k, 42 * k, 5 * k),
      seg(x, y, 48 * k, 72 * k, 48 * k, 42 * k, 5 * k),
      seg(x, y, 68 * k, 72 * k, 68 * k, 42 * k, 5 * k),
      polygon([
        [18 * k, 40 * k],
        [48 * k, 20 * k],
        [78 * k, 40 * k],
      ])(x, y),
    ),
  // Taking away only 0.7 of the inner diamond leaves its middle at 0.3 coverage, a paler facet,
  // not a hole.
  collection: (x, y, k) =>
    polygon([
      [48 * k, 18 * k],
      [76 * k, 40 * k],
      [48 * k, 80 * k],
      [20 * k, 40 * k],
    ])(x, y) -
    polygon([
      [48 * k, 30 * k],
      [64 * k, 42 * k],
      [48 * k, 66 * k],
      [32 * k, 42 * k],
    ])(x, y) *
      0.7,
}
/**
 * Keys must match those of `glyphs`, since one name looks up both.
 */
const tint = { amusement: hex('#ff8a3d'), show: hex('#e0302d'), stadium: hex('#2f9bdc'), collection: hex('#8f8ce8') }
const entry = (name, file) =>
  draw(C + file, 96, 96, (x, y) => {
    // The rounded square decides the alpha; the glyph only shifts the tint towards white inside
    // it.
    const bg = roundRect(x, y, 0, 0, 96, 96, 24)
    if (bg <= 0) return CLEAR
    const k = Math.max(0, Math.min(1, glyphs[name](x, y, 1)))
    return [...tint[name].map((v) => Math.round(v + (255 - v) * k)), Math.round(255 * bg)]
  })
entry('amusement', 'culturalAmusement.png')
entry('show', 'culturalShow.png')
entry('stadium', 'culturalStadium.png')
entry('collection', 'culturalCollection.png')
/**
 * Here the glyph's own coverage is the alpha, so the background stays clear.
 */
const section = (name, file) => draw(C + file, 48, 48, (x, y) => paint(tint[name], Math.max(0, Math.min(1, glyphs[name](x, y, 0.5)))))
section('amusement', 'icon_amusement.png')
section('show', 'icon_show.png')
section('stadium', 'icon_stadium.png')

for (const [p, n] of sizes) console.log(p, n, 'bytes')
