// Draws the pictures of the digital-collectibles area: the area's tab bar icons (a plain
// and a current form each), the two entry icons of the personal centre, the default
// avatar, the sign-in page's logo and the model viewer's loading picture.
// Run once: node scripts/images-collectibles.mjs
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writePng, hex, mix, circle, roundRect, polygon } from './png.mjs'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'platformQKImg', 'numCollection')
const GREY = hex('#999999')
const RED = hex('#e23b2e')
const WHITE = hex('#ffffff')
const GOLD = hex('#e6b450')

const ring = (x, y, cx, cy, r, w) => Math.min(circle(x, y, cx, cy, r + w / 2), 1 - circle(x, y, cx, cy, r - w / 2))

// 96 × 96 glyphs: coverage 0..1
const glyphs = {
  // home: a house
  index: (x, y) =>
    Math.max(
      polygon([
        [48, 14],
        [86, 46],
        [10, 46],
      ])(x, y),
      roundRect(x, y, 20, 44, 56, 38, 4),
    ) *
    (1 - roundRect(x, y, 40, 58, 16, 24, 2)),
  // treasure hall: a cut gem
  person: (x, y) =>
    polygon([
      [28, 22],
      [68, 22],
      [84, 40],
      [48, 80],
      [12, 40],
    ])(x, y) *
    (1 -
      0.55 *
        polygon([
          [28, 40],
          [68, 40],
          [48, 72],
        ])(x, y)),
  // me: a person
  treasure: (x, y) => Math.max(circle(x, y, 48, 32, 15), roundRect(x, y, 20, 52, 56, 32, 16)),
}

for (const [name, glyph] of Object.entries(glyphs)) {
  for (const current of [false, true]) {
    const colour = current ? RED : GREY
    writePng(join(OUT, 'tabbar', `${name}${current ? '_x' : ''}.png`), 96, 96, (x, y) => [...colour, Math.round(255 * glyph(x, y))])
  }
}

// the personal centre's entries: an order sheet and a gift box, white on a round tile
const tile = (glyph, from, to) => (x, y) => {
  const disc = circle(x, y, 48, 48, 44)
  const c = mix(mix(hex(from), hex(to), y / 96), WHITE, glyph(x, y))
  return [...c, Math.round(255 * disc)]
}
writePng(
  join(OUT, 'person', 'person1.png'),
  96,
  96,
  tile(
    (x, y) =>
      Math.max(
        ring(x, y, 48, 48, 0, 0),
        roundRect(x, y, 30, 24, 36, 48, 5) * (1 - roundRect(x, y, 36, 34, 24, 4, 2) - roundRect(x, y, 36, 44, 24, 4, 2) - roundRect(x, y, 36, 54, 16, 4, 2)),
      ),
    '#ff8a5c',
    '#e23b2e',
  ),
)
writePng(
  join(OUT, 'person', 'person2.png'),
  96,
  96,
  tile(
    (x, y) =>
      Math.max(roundRect(x, y, 26, 40, 44, 32, 4), roundRect(x, y, 22, 30, 52, 12, 3), ring(x, y, 40, 26, 6, 4), ring(x, y, 56, 26, 6, 4)) *
      (1 - roundRect(x, y, 45, 30, 6, 42, 0) * 0.6),
    '#ffc35c',
    '#f07a1a',
  ),
)

// default avatar: a grey person on a pale disc
writePng(join(OUT, 'person', 'tx.png'), 120, 120, (x, y) => {
  const disc = circle(x, y, 60, 60, 58)
  const person = Math.max(circle(x, y, 60, 46, 20), circle(x, y, 60, 112, 40)) * disc
  return [...mix(hex('#e9ecf2'), hex('#b9c0cc'), person), Math.round(255 * disc)]
})

// the area's logo: a golden gem on a red rounded square
writePng(join(OUT, 'logo.png'), 160, 160, (x, y) => {
  const tileK = roundRect(x, y, 4, 4, 152, 152, 36)
  const gem = polygon([
    [48, 46],
    [112, 46],
    [136, 74],
    [80, 132],
    [24, 74],
  ])(x, y)
  const facet = polygon([
    [48, 74],
    [112, 74],
    [80, 120],
  ])(x, y)
  const c = mix(mix(mix(hex('#f0533f'), RED, y / 160), GOLD, gem), hex('#fff1c9'), facet * 0.7)
  return [...c, Math.round(255 * tileK)]
})

// the model viewer's loading picture: a ring with a bright arc
writePng(join(OUT, 'loading.png'), 96, 96, (x, y) => {
  const k = ring(x, y, 48, 48, 34, 8)
  const angle = (Math.atan2(y - 48, x - 48) + Math.PI) / (2 * Math.PI)
  return [...mix(hex('#d8d8d8'), RED, angle > 0.7 ? 1 : 0), Math.round(255 * k)]
})
console.log('collectible pictures written to', OUT)
