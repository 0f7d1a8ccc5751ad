// Draws the pictures of the member centre's extras: the task centre's icons, the
// pay code page's bar icons and level badges, the recharge card, the points rules
// bullet, the raffle page's pictures and the invite banner and poster cover.
// Run once: node scripts/images-memberExtras.mjs
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writePng, hex, mix, circle, roundRect, over, polygon, seg, ring } from './png.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const CLEAR = [0, 0, 0, 0]
const WHITE = hex('#ffffff')
const sizes = []
const draw = (path, w, h, fn) => sizes.push([path, writePng(join(ROOT, path), w, h, fn)])

const any = (...ks) => Math.max(...ks)
/**
 * Returns a coverage function, so it is called twice: star(cx, cy, r)(x, y).
 */
const star = (cx, cy, r) =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      // Ten corners 36 degrees apart, starting straight up because y grows downwards. Even ones
      // lie on r, odd ones on 0.45 r: star(48, 50, 26) starts at (48, 24) and has its inner
      // corners 11.7 px from the centre.
      const a = -Math.PI / 2 + (i * Math.PI) / 5
      const rr = i % 2 ? r * 0.45 : r
      return [cx + rr * Math.cos(a), cy + rr * Math.sin(a)]
    }),
  )

/** A round tile with a white glyph, `S` × `S`. */
function tile(path, tint, glyph, S = 96) {
  const t = hex(tint)
  draw(path, S, S, (x, y) => {
    const k = circle(x, y, S / 2, S / 2, S / 2 - 2)
    if (k <= 0) return CLEAR
    // Glyphs are written for a 96 px grid, and the scaling keeps them valid for another S: with S
    // = 48, pixel 24 asks the glyph at 48. The tint is lightened by a quarter at the top, fading
    // to none at the bottom.
    const c = over(mix(t, WHITE, 0.25 * (1 - y / S)), WHITE, Math.min(1, glyph(x * (96 / S), y * (96 / S))))
    return [...c, Math.round(255 * k)]
  })
}

// Task centre: the four tasks, the sign-in and task headings, the day's coin and tick, the success picture.
tile('static/gqimg/taskfive.png', '#f0a020', (x, y) => any(ring(x, y, 48, 50, 22, 6), seg(x, y, 38, 50, 46, 58, 6), seg(x, y, 46, 58, 60, 42, 6)))
// The ring is cut at y = 72, which leaves an arch for the shoulders under the head.
tile('static/gqimg/taskfour.png', '#4a90e2', (x, y) => any(circle(x, y, 48, 38, 12), ring(x, y, 48, 82, 26, 7) * (y < 72 ? 1 : 0)))
tile('static/gqimg/taskthree.png', '#e45c7c', (x, y) => star(48, 50, 26)(x, y))
// The subtraction belongs to the first argument only: it hollows out the body, and the two slanted
// straps are then joined to the frame.
tile('static/gqimg/tasktwo.png', '#36a38a', (x, y) =>
  any(roundRect(x, y, 26, 40, 44, 32, 6) - roundRect(x, y, 32, 46, 32, 20, 3), seg(x, y, 36, 40, 40, 28, 5), seg(x, y, 60, 40, 56, 28, 5)),
)
// The hole starts 12 px below the top edge but leaves 6 px at the sides and bottom, which makes
// the thick bar at the head of the sheet.
tile('static/gqimg/taskseven.png', '#cd953e', (x, y) =>
  any(roundRect(x, y, 24, 28, 48, 44, 6) - roundRect(x, y, 30, 40, 36, 26, 3), seg(x, y, 36, 22, 36, 34, 5), seg(x, y, 60, 22, 60, 34, 5)),
)
tile('static/gqimg/tasksix.png', '#e2541b', (x, y) => any(seg(x, y, 32, 34, 64, 34, 6), seg(x, y, 32, 48, 64, 48, 6), seg(x, y, 32, 62, 52, 62, 6)))
draw('static/gqimg/taskeight.png', 64, 64, (x, y) => {
  const k = circle(x, y, 32, 32, 28)
  if (k <= 0) return CLEAR
  const c = over(mix(hex('#ffcf4d'), hex('#f0a020'), y / 64), hex('#fff3c4'), ring(x, y, 32, 32, 20, 3))
  return [...c, Math.round(255 * k)]
})
draw('static/gqimg/tasknine.png', 48, 48, (x, y) => {
  const k = circle(x, y, 24, 24, 22)
  if (k <= 0) return CLEAR
  return [...over(hex('#2da77a'), WHITE, any(seg(x, y, 14, 25, 21, 32, 5), seg(x, y, 21, 32, 34, 17, 5))), Math.round(255 * k)]
})
draw('static/gqimg/successtask.png', 240, 240, (x, y) => {
  const k = circle(x, y, 120, 120, 110)
  if (k <= 0) return CLEAR
  let c = mix(hex('#fff1e6'), hex('#ffd7b0'), y / 240)
  // The layers go from back to front: pale disc of radius 110, orange disc of radius 70, then the
  // tick, which would vanish if painted earlier.
  c = over(c, hex('#f0a020'), circle(x, y, 120, 120, 70))
  c = over(c, WHITE, any(seg(x, y, 88, 122, 110, 144, 14), seg(x, y, 110, 144, 154, 98, 14)))
  return [...c, Math.round(255 * k)]
})

// Pay code page: the bar's icons, marked and unmarked; the level badges; the no-privilege picture.
const codeGlyph = (x, y) =>
  any(
    roundRect(x, y, 14, 14, 24, 24, 3) - roundRect(x, y, 20, 20, 12, 12, 2),
    roundRect(x, y, 58, 14, 24, 24, 3) - roundRect(x, y, 64, 20, 12, 12, 2),
    roundRect(x, y, 14, 58, 24, 24, 3) - roundRect(x, y, 20, 64, 12, 12, 2),
    roundRect(x, y, 58, 58, 10, 10, 2),
    roundRect(x, y, 72, 72, 10, 10, 2),
  )
/**
 * The lid is 4 px wider than the box on each side and overlaps it by 2 px, so no seam shows; the
 * two rings sit on the lid as a bow.
 */
const giftGlyph = (x, y) => any(roundRect(x, y, 18, 40, 60, 40, 4), roundRect(x, y, 14, 28, 68, 14, 4), ring(x, y, 38, 22, 8, 5), ring(x, y, 58, 22, 8, 5))
// Two glyphs times two inks give four files: the plain name is red, the "-shallow" one grey, with
// the same shape.
for (const [name, glyph] of [
  ['online', codeGlyph],
  ['equity', giftGlyph],
])
  for (const [suffix, ink] of [
    ['', '#c42a2c'],
    ['-shallow', '#727a89'],
  ]) {
    const c = hex(ink)
    draw(`static/vouchsafe/${name}${suffix}.png`, 96, 96, (x, y) => {
      const k = Math.min(1, glyph(x, y))
      return k > 0 ? [...c, Math.round(255 * k)] : CLEAR
    })
  }
const badge = (path, tint) => {
  const t = hex(tint)
  draw(path, 64, 64, (x, y) => {
    // With its centre at y = 33 the star spans about 4 to 56.5, since the two lower points reach
    // down only 0.81 of the radius.
    const k = star(32, 33, 29)(x, y)
    if (k <= 0) return CLEAR
    // The dot is blended at 0.8, so some of the tint still shows through it.
    return [...over(t, WHITE, circle(x, y, 32, 33, 8) * 0.8), Math.round(255 * k)]
  })
}
badge('static/gqimg/sixing.png', '#f0a020')
badge('static/vouchsafe/tourist.png', '#3a8dff')
badge('static/vouchsafe/client.png', '#cd4a5d')
draw('static/vouchsafe/test/equity.png', 240, 160, (x, y) => {
  const k = roundRect(x, y, 0, 0, 240, 160, 16)
  if (k <= 0) return CLEAR
  let c = hex('#f5f5f5')
  // Box and lid share one grey and overlap between y = 56 and 60, so they merge into a single
  // silhouette.
  c = over(c, hex('#d8d8d8'), any(roundRect(x, y, 80, 56, 80, 56, 8), roundRect(x, y, 72, 42, 96, 18, 6)))
  return [...c, Math.round(255 * k)]
})

// Recharge: the balance icon and the recharge card; the points rules bullet.
tile('static/vouchsafe/amount.png', '#cd953e', (x, y) =>
  any(ring(x, y, 48, 48, 24, 6), seg(x, y, 40, 38, 48, 48, 5), seg(x, y, 56, 38, 48, 48, 5), seg(x, y, 48, 48, 48, 62, 5), seg(x, y, 40, 52, 56, 52, 4)),
)
draw('static/vouchsafe/clubcard.png', 134, 134, (x, y) => {
  // The card is wider than high, centred on the square canvas: 4 px free left and right, 22 px
  // above and below.
  const k = roundRect(x, y, 4, 22, 126, 90, 12)
  if (k <= 0) return CLEAR
  let c = mix(hex('#e8b25a'), hex('#c08b3e'), x / 134)
  c = over(c, WHITE, circle(x, y, 110, 40, 40) * 0.15)
  c = over(c, WHITE, any(roundRect(x, y, 18, 86, 46, 8, 4), roundRect(x, y, 18, 40, 22, 16, 3)) * 0.85)
  return [...c, Math.round(255 * k)]
})
draw('static/vouchsafe/icon.png', 36, 36, (x, y) => {
  const k = polygon([
    [18, 2],
    [34, 18],
    [18, 34],
    [2, 18],
  ])(x, y)
  return k > 0 ? [...hex('#cd953e'), Math.round(255 * k)] : CLEAR
})

// Raffle: the page background, the start button, the headings' pictures and the rule bullets.
const R = 'platformQKImg/raffle'
draw(`${R}/bg.png`, 375, 240, (x, y) => {
  let c = mix(hex('#e0302d'), hex('#b52928'), y / 240)
  // Each spot is blended over the result of the one before at 0.18 strength, so the gradient stays
  // visible beneath.
  for (const [cx, cy, r] of [
    [40, 60, 26],
    [330, 40, 34],
    [300, 190, 20],
    [70, 200, 16],
  ])
    c = over(c, hex('#ffd84d'), circle(x, y, cx, cy, r) * 0.18)
  return [...c, 255]
})
draw(`${R}/start.png`, 160, 160, (x, y) => {
  const k = circle(x, y, 80, 80, 74)
  if (k <= 0) return CLEAR
  let c = mix(hex('#ffd84d'), hex('#ff8a00'), y / 160)
  // The ring covers radii 63 to 69 on a disc of radius 74, which leaves a 5 px rim of the gradient
  // outside it.
  c = over(c, hex('#e0302d'), ring(x, y, 80, 80, 66, 6))
  c = over(
    c,
    hex('#e0302d'),
    polygon([
      [80, 34],
      [104, 92],
      [56, 92],
    ])(x, y),
  )
  return [...c, Math.round(255 * k)]
})
// These glyphs are drawn directly on the 48 px canvas, without the scaling that tile applies, so
// their coordinates must stay below 48.
for (const [name, glyph] of [
  ['chance', (x, y) => any(ring(x, y, 24, 24, 18, 5), seg(x, y, 24, 14, 24, 26, 5), seg(x, y, 24, 26, 32, 30, 5))],
  ['prize', (x, y) => any(roundRect(x, y, 8, 20, 32, 22, 3), roundRect(x, y, 6, 14, 36, 8, 3), ring(x, y, 18, 10, 5, 3), ring(x, y, 30, 10, 5, 3))],
]) {
  draw(`${R}/${name}.png`, 48, 48, (x, y) => {
    const k = Math.min(1, glyph(x, y))
    return k > 0 ? [...hex('#ffd84d'), Math.round(255 * k)] : CLEAR
  })
}
for (const side of ['left', 'right'])
  draw(`${R}/deco-${side}.png`, 80, 24, (x, y) => {
    // Mirrors the column for the right-hand picture. The columns run from 0 to 79, so 79 - x maps
    // them exactly onto each other; 80 - x would shift the picture by one pixel. The diamond is
    // thus at the right end of the left picture and at the left end of the right one.
    const xx = side === 'left' ? x : 79 - x
    const k = any(
      seg(xx, y, 4, 12, 60, 12, 3),
      polygon([
        [62, 12],
        [70, 4],
        [78, 12],
        [70, 20],
      ])(xx, y),
    )
    return k > 0 ? [...hex('#ffd84d'), Math.round(255 * k)] : CLEAR
  })
draw(`${R}/bullet.png`, 24, 24, (x, y) => {
  const k = star(12, 12.5, 11)(x, y)
  return k > 0 ? [...hex('#ffd84d'), Math.round(255 * k)] : CLEAR
})

// Invitations: the page banner and the poster's cover (its lower part is left light for the texts).
const I = 'platformQKImg/invite'
draw(`${I}/banner.png`, 750, 400, (x, y) => {
  let c = mix(hex('#e0302d'), hex('#c42a2c'), y / 400)
  c = over(c, hex('#ffd84d'), circle(x, y, 620, 90, 120) * 0.2)
  c = over(c, WHITE, circle(x, y, 120, 330, 140) * 0.08)
  const gift = any(roundRect(x, y, 300, 90, 150, 110, 12), roundRect(x, y, 290, 70, 170, 30, 10))
  c = over(c, hex('#ffe7b8'), gift * 0.9)
  // The ribbon is centred on the gift at x = 375 and runs from the lid's top, 70, to the box's
  // bottom, 200. Multiplying by gift keeps it inside the outline.
  c = over(c, hex('#e0302d'), any(roundRect(x, y, 365, 70, 20, 130, 0)) * gift)
  return [...c, 255]
})
draw(`${I}/poster_cover.png`, 600, 864, (x, y) => {
  // Rows below 620 return early, so none of the red layers reach the text area. The divisor 244 is
  // the height left, 864 - 620, and takes the blend from 0 to 1.
  if (y > 620) return [...mix(hex('#fff8ee'), hex('#fff1e6'), (y - 620) / 244), 255]
  let c = mix(hex('#e0302d'), hex('#b52928'), y / 620)
  c = over(c, hex('#ffd84d'), circle(x, y, 480, 120, 150) * 0.2)
  const ticket = roundRect(x, y, 110, 220, 380, 220, 24)
  c = over(c, hex('#fff1e6'), ticket)
  // Only the two circles are subtracted from each other, which gives a ring 14 px thick; the
  // upright stroke beside it is untouched. The product with ticket clips both to the paper.
  c = over(c, hex('#c42a2c'), any(seg(x, y, 210, 290, 210, 370, 10), circle(x, y, 330, 330, 40) - circle(x, y, 330, 330, 26)) * ticket)
  return [...c, 255]
})

// Runs after the last picture and lists them in drawing order.
for (const [p, n] of sizes) console.log(p, n, 'bytes')
