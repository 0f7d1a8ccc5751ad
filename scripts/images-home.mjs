// Draws the pictures of the entry page and the category grids without words: the
// grid icons, the placeholder banners and the small icons of the recommendation
// cards (the tiles and kinds: images-labels.mjs). Run once: node scripts/images-home.mjs
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writePng, hex, mix, circle, roundRect, over } from './png.mjs'

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const IMG = join(PUBLIC, 'platformQKImg')
const sizes = []
const put = (path, w, h, draw) => sizes.push([path.slice(PUBLIC.length + 1), writePng(path, w, h, draw)])
// Pictures the mall tab names as well: whoever draws first keeps theirs.
const putShared = (path, w, h, draw) => (existsSync(path) ? sizes.push([path.slice(PUBLIC.length + 1), 'kept']) : put(path, w, h, draw))

const WHITE = hex('#ffffff')

// The business tiles and the recommendation kinds carry words: scripts/images-labels.mjs draws them.

/** A round grid icon with a white mark in the middle. */
function roundIcon(size, colour, mark) {
  const c0 = hex(colour)
  const c1 = mix(c0, WHITE, 0.35)
  const s = size
  return (x, y) => {
    const k = circle(x, y, s / 2, s / 2, s / 2 - 1)
    let c = mix(c1, c0, y / s)
    if (mark === 0) c = over(c, WHITE, circle(x, y, s / 2, s / 2, s * 0.2))
    if (mark === 1) c = over(c, WHITE, roundRect(x, y, s * 0.3, s * 0.32, s * 0.4, s * 0.36, s * 0.06))
    if (mark === 2) c = over(c, WHITE, roundRect(x, y, s * 0.27, s * 0.44, s * 0.46, s * 0.12, s * 0.06))
    if (mark === 3) c = over(c, WHITE, Math.max(circle(x, y, s * 0.38, s / 2, s * 0.1), circle(x, y, s * 0.62, s / 2, s * 0.1)))
    return [...c, Math.round(255 * k)]
  }
}

// The mall tab's category grid is drawn with its pictograms by images-labels.mjs.

const TWO = ['#e86f5a', '#5aa0e8', '#39b5d0', '#8bb84a', '#5cbf73', '#3a7fd0', '#c9944a', '#44a887', '#e0a23a', '#a27ad8']
TWO.forEach((colour, i) => put(join(IMG, 'pages', 'two_nav' + (i + 1) + '.png'), 80, 80, roundIcon(80, colour, (i + 1) % 4)))

/** A placeholder banner: sky, sun and two ridges. */
function landscape(w, h, skyTop, skyBottom, ridge) {
  const t = hex(skyTop)
  const b = hex(skyBottom)
  const far = mix(hex(ridge), WHITE, 0.35)
  const near = hex(ridge)
  return (x, y) => {
    let c = mix(t, b, y / h)
    c = over(c, hex('#fff3c4'), circle(x, y, w * 0.72, h * 0.36, Math.min(w, h) * 0.09))
    const ridge1 = h * (0.62 + 0.06 * Math.sin((x / w) * 5.2 + 0.4))
    const ridge2 = h * (0.74 + 0.05 * Math.sin((x / w) * 7.1 + 2.1))
    c = over(c, far, Math.min(1, Math.max(0, y - ridge1 + 0.5)))
    c = over(c, near, Math.min(1, Math.max(0, y - ridge2 + 0.5)))
    return [...c, 255]
  }
}
put(join(IMG, 'pages', 'home_banner_default1.png'), 750, 1060, landscape(750, 1060, '#5b8fd6', '#f3c58a', '#3f6b5a'))
put(join(IMG, 'pages', 'home_banner_default2.png'), 750, 1060, landscape(750, 1060, '#3b4f9a', '#e39a7a', '#2e4a4f'))
put(join(IMG, 'pages', 'banner_placeholder.png'), 345, 180, landscape(345, 180, '#8fb4e6', '#f5dcb0', '#5b8a6e'))

// Picture of a card whose item has none.
putShared(join(PUBLIC, 'static', 'vouchsafe', 'membercard.png'), 240, 160, (x, y) => {
  let c = mix(hex('#eef0f3'), hex('#dfe3e8'), y / 160)
  c = over(c, hex('#c7cdd5'), roundRect(x, y, 80, 50, 80, 60, 8))
  c = over(c, hex('#eef0f3'), circle(x, y, 104, 72, 8))
  return [...c, 255]
})

// The spend icon of a food card: a coin.
putShared(join(PUBLIC, 'static', 'vouchsafe', 'money.png'), 26, 26, (x, y) => {
  const k = circle(x, y, 13, 13, 12)
  let c = hex('#f2a33a')
  c = over(c, hex('#ffd98a'), circle(x, y, 13, 13, 8))
  c = over(c, hex('#e07f1f'), roundRect(x, y, 11, 8, 4, 10, 2))
  return [...c, Math.round(255 * k)]
})

// The badge mark of featured items: a small crown on gold.
putShared(join(PUBLIC, 'static', 'gqimg', 'recomprefer.png'), 24, 24, (x, y) => {
  const k = circle(x, y, 12, 12, 11)
  let c = hex('#f5c04a')
  const crown = Math.max(roundRect(x, y, 6, 12, 12, 6, 1), circle(x, y, 7, 10, 2), circle(x, y, 12, 8, 2), circle(x, y, 17, 10, 2))
  c = over(c, hex('#ffffff'), crown)
  return [...c, Math.round(255 * k)]
})

// The address pin of a hotel card.
putShared(join(PUBLIC, 'static', 'gqimg', 'hoteladressicon.png'), 24, 24, (x, y) => {
  const head = circle(x, y, 12, 9, 7)
  const tip = y >= 9 && y <= 22 ? Math.max(0, Math.min(1, 7 * (1 - (y - 9) / 13) - Math.abs(x + 0.5 - 12) + 0.5)) : 0
  const k = Math.max(head, tip)
  const c = over(hex('#ffffff'), hex('#d77536'), circle(x, y, 12, 9, 3))
  return [...c, Math.round(255 * k)]
})

for (const [p, n] of sizes) console.log(p, n === 'kept' ? '(kept)' : n + ' bytes')
