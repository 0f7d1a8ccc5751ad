// Draws the pictures of the mall tab, the flash-sale block and the recommended-goods
// widget: kind icons, badges, placeholders (the headings: images-labels.mjs). Existing files are kept
// (another block may share a picture); pass --force to draw them again.
// Run once: node scripts/images-mall.mjs
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writePng, hex, mix, circle, roundRect, over } from './png.mjs'

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const force = process.argv.includes('--force')

const RED = hex('#c42a2c')
const GOLD = hex('#f3b54a')
const GREY = hex('#a8a8a8')
const WHITE = hex('#ffffff')

function draw(path, w, h, fn) {
  const file = join(PUBLIC, path)
  if (existsSync(file) && !force) return console.log(path, 'kept')
  const bytes = writePng(file, w, h, fn)
  console.log(path, bytes, 'bytes')
}

/** A transparent layer with coverage k of colour c over what lies below (kept as [c, a]). */
function layer(stack) {
  let a = 0
  let c = [0, 0, 0]
  for (const [col, k] of stack) {
    if (k <= 0) continue
    const na = a + k * (1 - a)
    c = a === 0 ? col : mix(c, col, k / na)
    a = na
  }
  return [...c, Math.round(a * 255)]
}

// The block headings carry words: scripts/images-labels.mjs draws them.

// marker under the chosen kind: a short curved stroke
draw('platformQKImg/pages/remen.png', 56, 16, (x, y) => {
  const curve = 4 + 6 * Math.pow((x - 28) / 28, 2)
  const k = Math.max(0, Math.min(1, 2.5 - Math.abs(y - curve)))
  return layer([[RED, x > 2 && x < 54 ? k : 0]])
})

// clouds behind "换一换"
draw('platformQKImg/pages/cloud.png', 200, 80, (x, y) =>
  layer([
    [hex('#fde7dc'), circle(x, y, 120, 46, 26)],
    [hex('#fde7dc'), circle(x, y, 150, 36, 30)],
    [hex('#fde7dc'), circle(x, y, 178, 50, 22)],
    [hex('#fde7dc'), roundRect(x, y, 100, 46, 96, 26, 13)],
  ]),
)

// placeholder banners of the mall tab until its banners arrive
for (const [name, sky, hill] of [
  ['shop_banner1', '#7fb7e8', '#3f8f5a'],
  ['shop_banner2', '#f2b27a', '#a0522d'],
]) {
  draw(`platformQKImg/pages/${name}.png`, 345, 180, (x, y) => {
    let c = mix(hex(sky), WHITE, y / 240)
    c = over(c, hex('#fff4c8'), circle(x, y, 270, 48, 22))
    const ridge = 120 + 26 * Math.sin(x / 40) + 10 * Math.sin(x / 13)
    if (y > ridge) c = mix(hex(hill), hex('#1f4f33'), (y - ridge) / 80)
    return [...c, 255]
  })
}

// --- kind icons: grey when not chosen, red when chosen ---------------------------
const glyphs = {
  // bowl and chopsticks
  meishi: (x, y) => Math.max(roundRect(x, y, 18, 36, 36, 14, 7) * (y > 36 ? 1 : 0), roundRect(x, y, 40, 16, 4, 24, 2), roundRect(x, y, 48, 16, 4, 24, 2)),
  // house
  pzjd: (x, y) => Math.max(roundRect(x, y, 22, 34, 28, 20, 3), y > 18 && y < 36 && Math.abs(x - 36) < (y - 18) * 1.1 ? 1 : 0),
  // mountains
  jingqu: (x, y) => (y < 52 && (Math.abs(x - 28) < (y - 22) * 0.9 || Math.abs(x - 46) < (y - 30) * 0.9) ? 1 : 0),
  // mask
  jmyanyi: (x, y) => Math.max(0, circle(x, y, 36, 36, 18) - circle(x, y, 29, 32, 4) - circle(x, y, 43, 32, 4) - roundRect(x, y, 30, 42, 12, 4, 2)),
  // balloon
  jmyouwan: (x, y) => Math.max(circle(x, y, 36, 30, 13), roundRect(x, y, 35, 42, 2, 14, 1)),
}
for (const [name, glyph] of Object.entries(glyphs)) {
  for (const [suffix, colour] of [
    ['', GREY],
    ['Active', RED],
  ]) {
    draw(`platformQKImg/wxapp/tinified/${name}${suffix}.png`, 72, 72, (x, y) => {
      const disc = circle(x, y, 36, 36, 34)
      const g = Math.min(1, Math.max(0, glyph(x, y))) * disc
      return layer([
        [mix(colour, WHITE, 0.82), disc],
        [colour, g],
      ])
    })
  }
}

// --- small badges and icons ----------------------------------------------------
// star of featured goods
draw('static/gqimg/recomprefer.png', 24, 24, (x, y) => {
  const a = Math.atan2(y + 0.5 - 12, x + 0.5 - 12)
  const r = Math.hypot(x + 0.5 - 12, y + 0.5 - 12)
  const edge = 5 + 5 * Math.pow(Math.abs(Math.cos((5 * (a + Math.PI / 2)) / 2)), 3)
  return layer([[GOLD, Math.max(0, Math.min(1, edge - r + 0.5))]])
})
// address pin
draw('static/gqimg/hoteladressicon.png', 20, 24, (x, y) => {
  const head = circle(x, y, 10, 9, 8)
  const tip = y > 9 && y < 23 && Math.abs(x + 0.5 - 10) < (23 - y) * 0.55 ? 1 : 0
  const hole = circle(x, y, 10, 9, 3)
  return layer([[WHITE, Math.max(0, Math.max(head, tip) - hole)]])
})
// arrow after a show's name
draw('static/gqimg/jiantou.png', 24, 16, (x, y) => {
  const shaft = roundRect(x, y, 2, 7, 16, 2, 1)
  const head = x > 12 && x < 22 && Math.abs(y + 0.5 - 8) < (22 - x) * 0.7 ? 1 : 0
  return layer([[WHITE, Math.max(shaft, head)]])
})
// lightning of the promotion badge
draw('static/gqimg/proIcon.png', 24, 24, (x, y) => {
  const upper = y >= 2 && y < 13 && x >= 8 + (13 - y) * 0.45 - 3 && x <= 8 + (13 - y) * 0.45 + 3
  const lower = y >= 11 && y < 23 && x >= 11 - (y - 11) * 0.45 - 3 + 3 && x <= 11 - (y - 11) * 0.45 + 6
  return layer([[hex('#fff3b0'), upper || lower ? 1 : 0]])
})
// coin of the food card's spend
draw('static/vouchsafe/money.png', 24, 24, (x, y) =>
  layer([
    [GOLD, circle(x, y, 12, 12, 11)],
    [hex('#fff1c4'), circle(x, y, 12, 12, 7)],
    [GOLD, roundRect(x, y, 10, 7, 4, 10, 2)],
  ]),
)
// fallback picture of a card without its own
draw('static/vouchsafe/membercard.png', 340, 220, (x, y) => {
  let c = mix(hex('#f3e7da'), hex('#e6d2bd'), (x + y) / 560)
  c = over(c, hex('#d6b894'), roundRect(x, y, 120, 60, 100, 70, 10))
  c = over(c, hex('#f3e7da'), circle(x, y, 150, 85, 10))
  c = over(c, hex('#f3e7da'), y > 110 && y < 126 && x > 130 && x < 210 && Math.abs(x - 178) < (y - 96) * 1.6 ? 1 : 0)
  c = over(c, hex('#d6b894'), roundRect(x, y, 110, 150, 120, 12, 6))
  return [...c, 255]
})
