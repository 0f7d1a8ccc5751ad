// Draws the member centre's pictures: the my tab's entry icons, the second member
// card, the coupon row backgrounds, the current-card mark, the traveller photo
// placeholder and the small icons of the favourites, profile and coupon pages.
// Run once: node scripts/images-member.mjs
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writePng, hex, mix, circle, roundRect, over, polygon } from './png.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const CLEAR = [0, 0, 0, 0]
const WHITE = hex('#ffffff')
const GOLD = hex('#cd953e')
const sizes = []
/**
 * The writePng call is an argument of push, so a picture is made as soon as draw is called; sizes
 * only holds each path with writePng's result until the closing loop prints them. If one picture
 * throws, the script stops before that loop and prints no sizes.
 */
const draw = (path, w, h, fn) => sizes.push([path, writePng(join(ROOT, path), w, h, fn)])

// Coverage helpers for the glyphs: smooth strokes and rings.
const seg = (x, y, x1, y1, x2, y2, w) => {
  // Distances are taken from the pixel's centre, so pixel 10 counts as 10.5; without the half,
  // strokes would sit half a pixel off.
  const px = x + 0.5
  const py = y + 0.5
  const dx = x2 - x1
  const dy = y2 - y1
  // Position of the nearest point along the segment, 0 at the first end and 1 at the second. The
  // clamp stops it at the ends, which gives the stroke round caps. For a segment of zero length
  // the "|| 1" avoids dividing by zero, and the result is a dot of width w.
  const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / (dx * dx + dy * dy || 1)))
  // Half the width minus the distance, plus 0.5, clamped to 0..1, gives an edge one pixel soft:
  // with w = 5 coverage is 1 up to 2 px from the line, 0.5 at 2.5 px and 0 from 3 px on.
  return Math.min(1, Math.max(0, w / 2 - Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy)) + 0.5))
}
/**
 * The stroke is centred on radius r, half of it inside and half outside. With r = 20 and w = 5
 * coverage is full between radii 18 and 22 and gone at 17 and 23.
 */
const ring = (x, y, cx, cy, r, w) => Math.min(1, Math.max(0, w / 2 - Math.abs(Math.hypot(x + 0.5 - cx, y + 0.5 - cy) - r) + 0.5))
/**
 * An outline made by subtracting a smaller rounded rectangle, so the stroke lies wholly inside the
 * given outer size, unlike ring. For (20, 30, 56, 38) with radius 6 and stroke 5 the hole is (25,
 * 35, 46, 28) with radius 1; the inner radius stops at 0.
 */
const box = (x, y, l, t, w, h, r, stroke) =>
  Math.max(0, roundRect(x, y, l, t, w, h, r) - roundRect(x, y, l + stroke, t + stroke, w - 2 * stroke, h - 2 * stroke, Math.max(0, r - stroke)))
/**
 * Union of shapes: the strongest coverage wins, so overlapping strokes don't add up past full.
 */
const any = (...ks) => Math.max(...ks)

// The entry icons: a white glyph on a tinted rounded square, 96 × 96 (shown at 48 px).
const S = 96
/**
 * Each function returns the white coverage of one glyph at a pixel of the 96 px canvas; the loop
 * below clamps it to 0..1. The key is used twice, as the file name and to look up the colour in
 * tints, so renaming one means renaming the other.
 */
const glyphs = {
  myYearcards: (x, y) => any(box(x, y, 20, 30, 56, 38, 6, 5), seg(x, y, 20, 42, 76, 42, 5), seg(x, y, 30, 56, 46, 56, 5)),
  // Only the upper half of the ring is kept: its centre is at y = 36, the box's top edge, so it
  // stands on the box as a handle.
  fetchGoods1: (x, y) => any(box(x, y, 24, 36, 48, 36, 5, 5), ring(x, y, 48, 36, 12, 5) * (y < 36 ? 1 : 0)),
  fetchGoods2: (x, y) => any(box(x, y, 22, 40, 52, 32, 5, 5), seg(x, y, 22, 48, 74, 48, 5), seg(x, y, 48, 24, 48, 40, 5)),
  storeBenefit: (x, y) =>
    any(
      circle(x, y, 38, 40, 12),
      circle(x, y, 58, 40, 12),
      polygon([
        [27, 46],
        [69, 46],
        [48, 72],
      ])(x, y),
    ),
  // The shoulders are the top of a large ring, cut off at y = 70. The ring's outer edge starts at
  // y = 51 and the head ends at 47, which leaves a gap of 4 px.
  myInformation: (x, y) => any(circle(x, y, 48, 36, 11), ring(x, y, 48, 78, 24, 6) * (y < 70 ? 1 : 0)),
  touristInfo: (x, y) => any(box(x, y, 20, 26, 56, 44, 6, 5), circle(x, y, 38, 44, 7), seg(x, y, 54, 40, 66, 40, 4), seg(x, y, 54, 52, 66, 52, 4)),
  // The hole is taken from the finished union of head and point; inside any() a subtraction would
  // affect just its own shape.
  address: (x, y) =>
    Math.max(
      0,
      any(
        circle(x, y, 48, 40, 16),
        polygon([
          [34, 46],
          [62, 46],
          [48, 74],
        ])(x, y),
      ) - circle(x, y, 48, 40, 6),
    ),
  goodCollect: (x, y) =>
    polygon([
      [48, 20],
      [56, 40],
      [77, 41],
      [61, 54],
      [66, 75],
      [48, 63],
      [30, 75],
      [35, 54],
      [19, 41],
      [40, 40],
    ])(x, y),
  reservationRecord: (x, y) =>
    any(
      box(x, y, 22, 28, 52, 44, 6, 5),
      seg(x, y, 34, 22, 34, 34, 5),
      seg(x, y, 62, 22, 62, 34, 5),
      seg(x, y, 34, 52, 44, 60, 5),
      seg(x, y, 44, 60, 62, 46, 5),
    ),
  attractionsCollect: (x, y) =>
    any(
      polygon([
        [18, 70],
        [40, 34],
        [54, 56],
        [62, 44],
        [78, 70],
      ])(x, y),
      circle(x, y, 64, 28, 6),
    ),
  clockFootprint: (x, y) => any(circle(x, y, 38, 40, 9), circle(x, y, 58, 56, 9), circle(x, y, 34, 24, 3.5), circle(x, y, 62, 40, 3.5)),
  orderComplaint: (x, y) => any(box(x, y, 24, 20, 48, 56, 6, 5), seg(x, y, 48, 34, 48, 52, 6), circle(x, y, 48, 62, 4)),
  playFeedback: (x, y) =>
    any(
      box(x, y, 20, 24, 56, 40, 10, 5),
      polygon([
        [34, 62],
        [48, 62],
        [32, 76],
      ])(x, y),
      circle(x, y, 36, 44, 3.5),
      circle(x, y, 48, 44, 3.5),
      circle(x, y, 60, 44, 3.5),
    ),
  applicationRecord: (x, y) => any(box(x, y, 26, 20, 44, 56, 6, 5), seg(x, y, 36, 36, 60, 36, 4), seg(x, y, 36, 48, 60, 48, 4), seg(x, y, 36, 60, 50, 60, 4)),
  // A hexagonal frame: the smaller hexagon is cut out of the larger one first, and the centre dot
  // joins afterwards, since the cut would otherwise erase it.
  numCollection: (x, y) =>
    any(
      polygon([
        [48, 18],
        [74, 33],
        [74, 63],
        [48, 78],
        [22, 63],
        [22, 33],
      ])(x, y) -
        polygon([
          [48, 28],
          [65, 38],
          [65, 58],
          [48, 68],
          [31, 58],
          [31, 38],
        ])(x, y),
      circle(x, y, 48, 48, 7),
    ),
  positionEscalation: (x, y) =>
    any(
      ring(x, y, 48, 48, 20, 5),
      seg(x, y, 48, 18, 48, 32, 5),
      seg(x, y, 48, 64, 48, 78, 5),
      seg(x, y, 18, 48, 32, 48, 5),
      seg(x, y, 64, 48, 78, 48, 5),
      circle(x, y, 48, 48, 6),
    ),
  // The box's right wall spans x 53 to 58, so keeping only x < 50 removes it and leaves an opening
  // for the arrow, whose shaft runs from 40 to 76.
  exitLogin: (x, y) =>
    any(box(x, y, 22, 22, 36, 52, 6, 5) * (x < 50 ? 1 : 0), seg(x, y, 40, 48, 76, 48, 5), seg(x, y, 64, 36, 76, 48, 5), seg(x, y, 64, 60, 76, 48, 5)),
  // The ring is left open where y is at most 34 and x is within 14 px of the middle; the upright
  // stroke passes through that gap.
  logOff: (x, y) => any(ring(x, y, 48, 50, 24, 6) * (y > 34 || Math.abs(x - 48) > 14 ? 1 : 0), seg(x, y, 48, 20, 48, 46, 6)),
}
/**
 * Looked up by glyph name. The loop runs over glyphs, so an entry here without a glyph of the same
 * name has no effect.
 */
const tints = {
  myYearcards: '#e8a23a',
  fetchGoods1: '#f07c4a',
  fetchGoods2: '#d9644f',
  storeBenefit: '#e45c7c',
  myInformation: '#4a90e2',
  touristInfo: '#3aa0c8',
  address: '#4cae7c',
  goodCollect: '#f0a020',
  reservationRecord: '#5b7fe0',
  attractionsCollect: '#36a38a',
  clockFootprint: '#8f6ad8',
  orderComplaint: '#e06a5a',
  playFeedback: '#3f9fd8',
  applicationRecord: '#c88a3a',
  numCollection: '#7a5cd6',
  positionEscalation: '#2f8f9f',
  exitLogin: '#9aa0a6',
  logOff: '#c26a6a',
}
for (const [name, glyph] of Object.entries(glyphs)) {
  const tint = hex(tints[name])
  const light = mix(tint, WHITE, 0.35)
  draw(`platformQKImg/my/${name}.png`, S, S, (x, y) => {
    // The tile is 88 px wide with a 4 px margin on each side. Its coverage goes into the alpha
    // value alone, while the colour stays at full strength up to the soft edge.
    const k = roundRect(x, y, 4, 4, S - 8, S - 8, 24)
    if (k <= 0) return CLEAR
    // Diagonal shading: the sum of x and y over 192 runs from 0 at the top left, the light colour,
    // to almost 1 at the bottom right, the plain tint.
    let c = mix(light, tint, (x + y) / (2 * S))
    c = over(c, WHITE, Math.min(1, Math.max(0, glyph(x, y))))
    return [...c, Math.round(255 * k)]
  })
}

// The member card's two small controls: the switch mark and the pay code.
draw('platformQKImg/my/VIP.png', 64, 64, (x, y) => {
  const k = roundRect(x, y, 2, 10, 60, 44, 10)
  if (k <= 0) return CLEAR
  // The letters are built from strokes: two slanted ones meeting at (24, 42), one upright, then a
  // small box with a stem. The box is 12 px with a 4 px stroke, which leaves a 4 px hole.
  const v = any(
    seg(x, y, 16, 22, 24, 42, 5),
    seg(x, y, 24, 42, 32, 22, 5),
    seg(x, y, 38, 22, 38, 42, 5),
    box(x, y, 42, 22, 12, 12, 4, 4),
    seg(x, y, 44, 22, 44, 42, 4),
  )
  return [...over(GOLD, WHITE, v), Math.round(255 * k)]
})
draw('platformQKImg/my/qrCode.png', 64, 64, (x, y) => {
  const ink = hex('#5a4326')
  // One finder square: an 18 px frame with a 4 px stroke around a 10 px opening, and a 4 px dot
  // centred in it, 3 px from the frame on each side.
  const corner = (l, t) => any(box(x, y, l, t, 18, 18, 2, 4), roundRect(x, y, l + 7, t + 7, 4, 4, 1))
  let k = any(corner(6, 6), corner(40, 6), corner(6, 40))
  // Numbers the 6 px cells so that the lower right corner gets a fixed, repeatable speckle that
  // encodes nothing. At (42, 42) the cell is 56, and 56 * 37 % 5 = 2 leaves it empty; at (48, 42)
  // it is 63, which gives 1 and is filled.
  const cell = Math.floor(x / 6) * 7 + Math.floor(y / 6)
  if (x >= 40 && y >= 40 && x < 58 && y < 58 && (cell * 37) % 5 < 2) k = 1
  return k > 0 ? [...ink, Math.round(255 * k)] : CLEAR
})

// The second member card.
draw('platformQKImg/demo/member-card-family.png', 640, 360, (x, y) => {
  const k = roundRect(x, y, 0, 0, 640, 360, 28)
  if (k <= 0) return CLEAR
  // The weights 0.6 and 0.4 add up to 1, so the blend stays within its range over the whole card;
  // the middle (320, 180) gives 0.5.
  let c = mix(hex('#4fa3a5'), hex('#2e6f8e'), (x / 640) * 0.6 + (y / 360) * 0.4)
  // Scaling a coverage down makes a translucent shape. This circle reaches past the card's right
  // and top edges, where the canvas and the card's alpha cut it off.
  c = over(c, WHITE, circle(x, y, 560, 60, 150) * 0.12)
  c = over(c, WHITE, circle(x, y, 90, 330, 120) * 0.1)
  const sun = circle(x, y, 120, 120, 34)
  const kid = any(circle(x, y, 200, 132, 20), roundRect(x, y, 182, 156, 36, 50, 14))
  const adult = any(circle(x, y, 250, 118, 24), roundRect(x, y, 228, 146, 44, 64, 16))
  c = over(c, hex('#ffd666'), sun)
  c = over(c, WHITE, any(kid, adult) * 0.9)
  return [...c, Math.round(255 * k)]
})

// The annual-card exchange page's header: a code turned into a card, a voucher slip beside a
// gold card with an arrow between them, on the card shop's warm ground.
draw('platformQKImg/my/card-exchange.png', 750, 300, (x, y) => {
  let c = mix(hex('#f7d9a8'), hex('#e9a65a'), (x / 750) * 0.7 + (y / 300) * 0.3)
  c = over(c, WHITE, circle(x, y, 640, 40, 150) * 0.18)
  c = over(c, WHITE, circle(x, y, 80, 290, 120) * 0.14)
  // the voucher slip, notched at its sides, with code lines
  const slip = Math.max(0, roundRect(x, y, 120, 90, 190, 120, 14) - circle(x, y, 120, 150, 14) - circle(x, y, 310, 150, 14))
  // Four strokes from x = 150, with lengths 120, 90, 110 and 70 paired by index with their rows.
  // Multiplying by slip below confines them to the paper.
  const lines = any(...[118, 140, 162, 184].map((ly, i) => seg(x, y, 150, ly, 150 + [120, 90, 110, 70][i], ly, 8)))
  c = over(c, WHITE, slip * 0.95)
  c = over(c, hex('#e0b27a'), lines * slip)
  // the arrow from the slip to the card
  const arrow = any(seg(x, y, 340, 150, 400, 150, 12), seg(x, y, 384, 128, 406, 150, 12), seg(x, y, 384, 172, 406, 150, 12))
  c = over(c, WHITE, arrow)
  // the gold card with its chip and stripe
  const card = roundRect(x, y, 440, 70, 240, 150, 18)
  // The blend factor runs from 0 to 1 only between x = 440 and 680, the card's own width; outside
  // it the card's coverage is 0. The chip, stripe and circle are multiplied by card for the same
  // reason, to stay within its outline.
  c = over(c, mix(hex('#c9892e'), hex('#8a5a22'), (x - 440) / 240), card)
  c = over(c, hex('#f3d28a'), roundRect(x, y, 466, 104, 44, 34, 6) * card)
  c = over(c, WHITE, seg(x, y, 466, 186, 600, 186, 8) * card * 0.6)
  c = over(c, WHITE, circle(x, y, 640, 110, 16) * card * 0.35)
  return [...c, 255]
})

// The mark laid over the current card in the card switch.
draw('platformQKImg/public/cardxuan.png', 72, 72, (x, y) => {
  // The lower right half of the square, below the diagonal x + y = 72. The rest stays clear so the
  // card shows through, and the tick's points all lie well inside the coloured half.
  const k = polygon([
    [72, 0],
    [72, 72],
    [0, 72],
  ])(x, y)
  if (k <= 0) return CLEAR
  const tick = any(seg(x, y, 38, 52, 48, 62, 6), seg(x, y, 48, 62, 64, 42, 6))
  return [...over(hex('#c42a2c'), WHITE, tick), Math.round(255 * k)]
})

// Coupon rows: a gold ticket for the valid ones, a grey one for the expired.
function couponRow(body, stub) {
  // Returns width, height and pixel function as an array, in the order draw takes them after the
  // path, so callers spread it.
  const W = 690
  const H = 200
  return [
    W,
    H,
    (x, y) => {
      let k = roundRect(x, y, 0, 0, W, H, 16)
      // Two half-round notches at x = 220, where stub and body meet. Taking the minimum with the
      // inverse coverage cuts them out without going below 0.
      k = Math.min(k, 1 - circle(x, y, 220, 0, 14), 1 - circle(x, y, 220, H, 14))
      if (k <= 0) return CLEAR
      let c = x < 220 ? mix(stub, mix(stub, WHITE, 0.25), y / H) : body
      // The tear line: the test on x admits just columns 219 and 220, and rows alternate 8 px
      // drawn, 8 px skipped, staying 20 px away from both edges.
      if (Math.abs(x + 0.5 - 220) < 1.2 && y > 20 && y < H - 20 && Math.floor(y / 8) % 2 === 0) c = mix(c, WHITE, 0.8)
      return [...c, Math.round(255 * k)]
    },
  ]
}
draw('platformQKImg/combination/coupon_bj.png', ...couponRow(hex('#fff8ee'), hex('#e0a449')))
draw('platformQKImg/combination/conponNoUrL.png', ...couponRow(hex('#f4f4f4'), hex('#bdbdbd')))

// The traveller form's photo placeholder: a portrait outline with a plus.
draw('platformQKImg/my/touristPhoto.png', 142, 142, (x, y) => {
  const k = roundRect(x, y, 0, 0, 142, 142, 12)
  if (k <= 0) return CLEAR
  let c = hex('#f5f5f5')
  const face = any(ring(x, y, 71, 56, 20, 5), ring(x, y, 71, 124, 38, 5) * (y < 112 ? 1 : 0))
  c = over(c, hex('#c8c8c8'), face)
  // Painted after the portrait, so the gold disc covers the part of the shoulders it overlaps, and
  // the plus goes on top of the disc.
  c = over(c, GOLD, any(circle(x, y, 108, 108, 18)))
  c = over(c, WHITE, any(seg(x, y, 108, 98, 108, 118, 4), seg(x, y, 98, 108, 118, 108, 4)))
  return [...c, Math.round(255 * k)]
})

// Small icons of our own pages.
const icon = (path, size, fn) => draw(path, size, size, fn)
icon('static/vouchsafe/editicon.png', 32, (x, y) => {
  const k = any(
    seg(x, y, 8, 24, 24, 8, 5),
    polygon([
      [5, 27],
      [6, 21],
      [11, 26],
    ])(x, y),
  )
  return k > 0 ? [...hex('#ffffff'), Math.round(255 * k)] : CLEAR
})
icon('static/gqimg/benefitCardIcon.png', 32, (x, y) => {
  const k = any(seg(x, y, 12, 8, 20, 16, 3), seg(x, y, 20, 16, 12, 24, 3))
  return k > 0 ? [...hex('#b6926a'), Math.round(255 * k)] : CLEAR
})
icon('static/vouchsafe/levelBadge.png', 32, (x, y) => {
  const k = polygon([
    [16, 2],
    [20, 11],
    [30, 12],
    [22, 19],
    [25, 29],
    [16, 24],
    [7, 29],
    [10, 19],
    [2, 12],
    [12, 11],
  ])(x, y)
  return k > 0 ? [...hex('#ffd666'), Math.round(255 * k)] : CLEAR
})
icon('static/shanchu.png', 48, (x, y) => {
  // The bin is a frame with 3 px walls; the lid, handle and two ribs are separate strokes joined
  // to it, so the hole doesn't erase the ribs.
  const k = any(
    roundRect(x, y, 12, 16, 24, 26, 3) - roundRect(x, y, 15, 19, 18, 20, 2),
    seg(x, y, 8, 12, 40, 12, 3),
    seg(x, y, 19, 7, 29, 7, 3),
    seg(x, y, 20, 22, 20, 36, 2),
    seg(x, y, 28, 22, 28, 36, 2),
  )
  return k > 0 ? [...WHITE, Math.round(255 * Math.min(1, k))] : CLEAR
})
icon('static/xiajia.png', 120, (x, y) => {
  const k = any(ring(x, y, 60, 60, 52, 5), ring(x, y, 60, 60, 42, 2))
  const band = roundRect(x, y, 12, 48, 96, 24, 4)
  const c = hex('#9e9e9e')
  // Returning here puts the band in front of the rings. Both use the same grey, and 220 instead of
  // 255 keeps the mark slightly see-through.
  if (band > 0) return [...c, Math.round(220 * band)]
  return k > 0 ? [...c, Math.round(220 * k)] : CLEAR
})
icon('static/gqimg/couponfen.png', 48, (x, y) => {
  const k = any(circle(x, y, 14, 24, 5), circle(x, y, 34, 12, 5), circle(x, y, 34, 36, 5), seg(x, y, 14, 24, 34, 12, 3), seg(x, y, 14, 24, 34, 36, 3))
  return k > 0 ? [...hex('#b6926a'), Math.round(255 * Math.min(1, k))] : CLEAR
})
draw('static/missing-face.png', 120, 120, (x, y) => {
  const k = circle(x, y, 60, 60, 60)
  if (k <= 0) return CLEAR
  let c = hex('#e7dccb')
  // The shoulders run down to y = 134, past the 120 px canvas, so their lower round corners are
  // never seen; the disc's alpha trims the sides.
  c = over(c, WHITE, any(circle(x, y, 60, 48, 20), roundRect(x, y, 26, 74, 68, 60, 30)))
  return [...c, Math.round(255 * k)]
})

for (const [p, n] of sizes) console.log(p, n, 'bytes')
