// Draws the pictures of the display widgets: the empty-state picture, the star
// pictures of the score display, the "more reviews" arrow and the banner's
// placeholder slide, and the pictures of the information pages (article covers,
// the publisher's picture, the "精选" corner badge). Run once: node scripts/images-display.mjs
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writePng, hex, mix, circle, roundRect, over, polygon } from './png.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const out = (p) => join(ROOT, p)
const sizes = []
// `node scripts/images-display.mjs news` draws only the pictures of the information pages.
const only = process.argv[2]
const put = (p, w, h, draw, group = 'widgets') => {
  if (!only || only === group) sizes.push([p, writePng(out(p), w, h, draw)])
}

// Coverage of a five-pointed star, sampled 4 × 4 per pixel.
function starShape(cx, cy, R, r) {
  const pts = []
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const rad = i % 2 ? r : R
    pts.push([cx + rad * Math.cos(a), cy + rad * Math.sin(a)])
  }
  return polygon(pts)
}

const GOLD = hex('#fd9130')
const GREY = hex('#dcdcdc')
const S = 28
const star = starShape(S / 2, S / 2 + 1, 13.5, 5.6)
put('static/gqimg/raticon.png', S, S, (x, y) => [...GOLD, Math.round(star(x, y) * 255)])
put('static/gqimg/rateiconno.png', S, S, (x, y) => [...GREY, Math.round(star(x, y) * 255)])
// Left half gold, right half grey.
put('static/gqimg/ratconticon.png', S, S, (x, y) => [...(x < S / 2 ? GOLD : GREY), Math.round(star(x, y) * 255)])

// A small grey chevron pointing right.
put('static/food/seeMore.png', 24, 24, (x, y) => {
  const px = x + 0.5
  const py = y + 0.5
  // distance to the two strokes of the chevron (9,5)-(16,12)-(9,19)
  const seg = (ax, ay, bx, by) => {
    const t = Math.max(0, Math.min(1, ((px - ax) * (bx - ax) + (py - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)))
    return Math.hypot(px - (ax + t * (bx - ax)), py - (ay + t * (by - ay)))
  }
  const d = Math.min(seg(9, 5, 16, 12), seg(16, 12, 9, 19))
  const k = Math.max(0, Math.min(1, 1.6 - d))
  return [153, 153, 153, Math.round(k * 255)]
})

// Empty state: an open box with a magnifier, in soft blue-greys.
const BG = [0, 0, 0, 0]
put('static/no.png', 240, 180, (x, y) => {
  let c = [240, 244, 248]
  let a = circle(x, y, 120, 96, 84) * 255
  const boxBody = roundRect(x, y, 70, 80, 100, 62, 8)
  c = over(c, hex('#c9d6e3'), boxBody)
  const lid = roundRect(x, y, 62, 66, 116, 18, 6)
  c = over(c, hex('#aebfd1'), lid)
  const slot = roundRect(x, y, 104, 96, 32, 8, 4)
  c = over(c, hex('#eef2f7'), slot)
  const lens = circle(x, y, 170, 58, 20) - circle(x, y, 170, 58, 14)
  c = over(c, hex('#8fa4ba'), Math.max(0, lens))
  const glass = circle(x, y, 170, 58, 14)
  c = over(c, hex('#ffffff'), glass * 0.7)
  // handle of the magnifier
  const hx = x + 0.5 - 184
  const hy = y + 0.5 - 72
  const along = (hx + hy) / Math.SQRT2
  const across = Math.abs(hx - hy) / Math.SQRT2
  const handle = along > 0 && along < 20 ? Math.max(0, Math.min(1, 3.5 - across)) : 0
  c = over(c, hex('#8fa4ba'), handle)
  a = Math.max(a, Math.max(boxBody, lid, lens, handle, glass) * 255)
  return a ? [...c, Math.round(Math.min(255, a))] : BG
})

// Placeholder slide of the image banner: a soft sky-to-hill landscape.
put('platformQKImg/pages/banner_default.png', 375, 180, (x, y) => {
  let c = mix(hex('#cfe6f7'), hex('#f4f9fd'), y / 120)
  c = over(c, hex('#fff3c4'), circle(x, y, 290, 50, 22))
  const hill1 = y > 120 - 28 * Math.sin((x / 375) * Math.PI * 1.3 + 0.4) ? 1 : 0
  c = over(c, hex('#9fcfae'), hill1)
  const hill2 = y > 145 - 22 * Math.sin((x / 375) * Math.PI * 2 + 2) ? 1 : 0
  c = over(c, hex('#6fb58a'), hill2)
  return [...c, 255]
})

// ---- Information pages ----
const NW = 345
const NH = 194
const news = (name, draw) => put('platformQKImg/news/' + name + '.png', NW, NH, draw, 'news')
const wave = (x, base, amp, freq, phase) => base - amp * Math.sin((x / NW) * Math.PI * freq + phase)
const rect = (x, y, l, t, w, h) => (x >= l && x < l + w && y >= t && y < t + h ? 1 : 0)

// 云湖: dusk over the lake with a pagoda on the far shore.
news('cover-lake', (x, y) => {
  let c = mix(hex('#f6b48a'), hex('#fde7c8'), y / 100)
  c = over(c, hex('#fff6d8'), circle(x, y, 250, 78, 20))
  const shore = y > wave(x, 112, 10, 1.6, 0.6)
  c = over(c, hex('#7a8fa8'), shore ? 1 : 0)
  const tower = rect(x, y, 92, 62, 10, 52) || rect(x, y, 86, 72, 22, 4) || rect(x, y, 86, 86, 22, 4) || rect(x, y, 88, 100, 18, 4)
  c = over(c, hex('#5b6c82'), tower)
  if (y > 118) {
    c = mix(hex('#8fb3cf'), hex('#4f7596'), (y - 118) / 76)
    const glint = Math.abs(x - 250) < 30 - (y - 118) * 0.25 && y % 6 < 2 ? 0.55 : 0
    c = over(c, hex('#ffe2b0'), glint)
  }
  return [...c, 255]
})

// 云顶山: layered peaks above a sea of clouds.
news('cover-mountain', (x, y) => {
  let c = mix(hex('#9ccaf0'), hex('#e8f4fd'), y / 140)
  c = over(c, hex('#3f6f8f'), y > wave(x, 92, 46, 2.2, 0.3) ? 1 : 0)
  c = over(c, hex('#2f5a75'), y > wave(x, 120, 34, 3.1, 1.7) ? 1 : 0)
  const cloud = Math.max(circle(x, y, 60, 150, 34), circle(x, y, 120, 160, 38), circle(x, y, 200, 152, 36), circle(x, y, 280, 162, 40), y > 160 ? 1 : 0)
  c = over(c, hex('#ffffff'), cloud * 0.92)
  return [...c, 255]
})

// 老街: whitewashed walls, dark roofs and a row of red lanterns.
news('cover-street', (x, y) => {
  let c = mix(hex('#d9e6ef'), hex('#f3f6f8'), y / 80)
  const house = Math.floor(x / 86)
  const roofTop = 58 + (house % 2) * 10
  if (y > roofTop) c = hex('#f4f1ea')
  if (y > roofTop && y < roofTop + 12) c = hex('#3d4450')
  if (rect(x, y, house * 86 + 28, roofTop + 52, 26, 60)) c = hex('#6b4a35')
  if (y > 170) c = mix(hex('#9a9488'), hex('#7c766b'), (y - 170) / 24)
  for (let i = 0; i < 6; i++) c = over(c, hex('#d7372f'), circle(x, y, 30 + i * 58, 50, 9))
  c = over(c, hex('#5a3b2a'), y === 38 ? 1 : 0)
  return [...c, 255]
})

// 云城热干面: a bowl of noodles seen from above.
news('cover-food', (x, y) => {
  let c = mix(hex('#f1dcc0'), hex('#e6c9a3'), (x + y) / 500)
  c = over(c, hex('#ffffff'), circle(x, y, 172, 97, 82))
  c = over(c, hex('#2f6f9a'), circle(x, y, 172, 97, 82) - circle(x, y, 172, 97, 76))
  const noodles = circle(x, y, 172, 97, 66)
  const strand = 0.5 + 0.5 * Math.sin((x * 0.9 + Math.sin(y * 0.35) * 6) * 0.55)
  c = over(c, mix(hex('#e3b55c'), hex('#f4d58a'), strand), noodles)
  c = over(c, hex('#c07a2c'), circle(x, y, 150, 80, 14) * 0.8)
  for (const [gx, gy] of [
    [190, 70],
    [200, 110],
    [160, 118],
    [140, 96],
    [182, 92],
  ])
    c = over(c, hex('#4fa24a'), circle(x, y, gx, gy, 4))
  return [...c, 255]
})

// 灯会: red lanterns against the night sky.
news('cover-festival', (x, y) => {
  let c = mix(hex('#1b1f4a'), hex('#4a2d5e'), y / NH)
  for (let i = 0; i < 5; i++) {
    const lx = 40 + i * 66
    const ly = 70 + (i % 2) * 34
    c = over(c, hex('#ff7a3c'), circle(x, y, lx, ly, 30) * 0.25)
    c = over(c, mix(hex('#e0312a'), hex('#ff8a4a'), (y - ly + 20) / 40), roundRect(x, y, lx - 18, ly - 16, 36, 32, 14))
    c = over(c, hex('#f2c14e'), rect(x, y, lx - 8, ly - 20, 16, 4) || rect(x, y, lx - 8, ly + 16, 16, 4))
    c = over(c, hex('#f2c14e'), rect(x, y, lx - 1, ly + 20, 2, 14))
  }
  c = over(c, hex('#0f1230'), y > wave(x, 176, 8, 4, 0.5) ? 1 : 0)
  return [...c, 255]
})

// 云城博物馆: a colonnaded front under a clear sky.
news('cover-museum', (x, y) => {
  let c = mix(hex('#a9d2f2'), hex('#eef7fd'), y / 120)
  const roof = y > 40 && y < 70 && Math.abs(x - 172) < (y - 40) * 4.6
  if (roof) c = hex('#c9b79c')
  if (rect(x, y, 52, 70, 240, 10)) c = hex('#b9a688')
  if (y >= 80 && y < 160 && x >= 60 && x < 284) c = (x - 60) % 32 < 14 ? hex('#efe6d6') : hex('#8b7d68')
  if (rect(x, y, 40, 160, 264, 12)) c = hex('#d8ccb8')
  if (y >= 172) c = mix(hex('#cfd8c0'), hex('#a9b894'), (y - 172) / 22)
  return [...c, 255]
})

// 通知公告: a megaphone on a blue card.
news('cover-notice', (x, y) => {
  let c = mix(hex('#2f7fd8'), hex('#63b0f2'), (x + y * 0.6) / 460)
  c = over(c, hex('#ffffff'), circle(x, y, 290, 30, 60) * 0.08)
  const cone = x > 130 && x < 210 && Math.abs(y - 97) < 14 + (x - 130) * 0.5
  c = over(c, hex('#ffffff'), cone ? 1 : 0)
  c = over(c, hex('#ffffff'), roundRect(x, y, 110, 82, 26, 30, 6))
  c = over(c, hex('#ffd35a'), roundRect(x, y, 136, 118, 14, 30, 5))
  for (const r of [22, 34]) c = over(c, hex('#ffffff'), Math.max(0, circle(x, y, 214, 97, r) - circle(x, y, 214, 97, r - 3)) * (x > 222 ? 1 : 0))
  return [...c, 255]
})

// 亲子乐园: balloons over a green park.
news('cover-family', (x, y) => {
  let c = mix(hex('#bfe6ff'), hex('#f2fbff'), y / 130)
  c = over(c, hex('#8fd17c'), y > wave(x, 140, 12, 1.4, 0.8) ? 1 : 0)
  c = over(c, hex('#6cb85c'), y > wave(x, 165, 9, 2.6, 2.2) ? 1 : 0)
  const balloons = [
    [96, 60, '#ff6b6b'],
    [134, 46, '#ffd166'],
    [170, 64, '#4dabf7'],
    [250, 52, '#b197fc'],
  ]
  for (const [bx, by, col] of balloons) {
    c = over(c, hex(col), circle(x, y, bx, by, 17))
    c = over(c, hex('#777777'), Math.abs(x - bx - (y - by) * 0.05) < 0.6 && y > by + 17 && y < by + 70 ? 0.8 : 0)
  }
  return [...c, 255]
})

// 常见问题: a question mark in a speech bubble.
news('cover-question', (x, y) => {
  let c = mix(hex('#23a88f'), hex('#6dd3b8'), (x + y) / 540)
  c = over(c, hex('#ffffff'), roundRect(x, y, 112, 40, 120, 96, 24))
  const tail = y > 134 && y < 156 && x > 140 && x < 170 && x - 140 < (156 - y) * 1.3
  c = over(c, hex('#ffffff'), tail ? 1 : 0)
  const ring = Math.max(0, circle(x, y, 172, 78, 22) - circle(x, y, 172, 78, 14)) * (y < 84 || x > 176 ? 1 : 0)
  c = over(c, hex('#23a88f'), ring)
  c = over(c, hex('#23a88f'), rect(x, y, 168, 96, 8, 12))
  c = over(c, hex('#23a88f'), circle(x, y, 172, 120, 5))
  return [...c, 255]
})

// 购卡指南: a golden annual card.
news('cover-card', (x, y) => {
  let c = mix(hex('#3b2a1e'), hex('#6a4a31'), y / NH)
  c = over(c, hex('#000000'), roundRect(x, y, 80, 44, 194, 118, 14) * 0.3)
  const card = roundRect(x, y, 74, 36, 194, 118, 14)
  c = over(c, mix(hex('#d9b36c'), hex('#f7e2a8'), (x - 74 + (y - 36)) / 300), card)
  c = over(c, hex('#b6926a'), rect(x, y, 94, 64, 40, 28) * card)
  c = over(c, hex('#fff4d6'), rect(x, y, 94, 118, 120, 6) * card)
  c = over(c, hex('#fff4d6'), rect(x, y, 94, 132, 80, 6) * card)
  return [...c, 255]
})

// The publisher's picture: a round badge with a cloud.
put(
  'platformQKImg/news/publisher.png',
  96,
  96,
  (x, y) => {
    const disc = circle(x, y, 48, 48, 47)
    let c = mix(hex('#c4a27c'), hex('#9c7650'), y / 96)
    const cloud = Math.max(circle(x, y, 36, 54, 14), circle(x, y, 52, 44, 18), circle(x, y, 66, 56, 12), rect(x, y, 36, 54, 30, 14))
    c = over(c, hex('#ffffff'), cloud)
    return [...c, Math.round(disc * 255)]
  },
  'news',
)

// Corner badge under the text "精选": an orange tab with a rounded lower-right corner.
put(
  'static/tares.png',
  80,
  36,
  (x, y) => {
    const shape = Math.max(roundRect(x, y, 0, 0, 80, 36, 14), rect(x, y, 0, 0, 80, 18), rect(x, y, 0, 0, 40, 36))
    const c = mix(hex('#ff9a3c'), hex('#ff5a2c'), x / 80)
    return [...c, Math.round(shape * 255)]
  },
  'news',
)

for (const [p, n] of sizes) console.log(`${p}: ${n} bytes`)
