// Draws the share entries, the uploaders' default profile picture and camera badge,
// the activity poster's frame and the news poster's code picture.
// Run once: node scripts/images-share.mjs
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writePng, hex, mix, circle, roundRect, over } from './png.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const CLEAR = [0, 0, 0, 0]
const WHITE = hex('#ffffff')

const sizes = []
const draw = (path, w, h, fn) => sizes.push([path, writePng(join(ROOT, path), w, h, fn)])

/** Layers [coverage, colour] pairs in order over a clear pixel. */
function layers(list) {
  let c = null
  let a = 0
  for (const [k, col] of list) {
    if (k <= 0) continue
    c = c ? over(c, col, k) : col
    a = Math.max(a, k)
  }
  return c ? [...c, Math.round(255 * a)] : CLEAR
}

// Chat entry: green disc with two speech bubbles.
draw('static/wxpeople.png', 90, 90, (x, y) => {
  const green = hex('#07c160')
  const big = Math.max(roundRect(x, y, 18, 24, 36, 28, 13), 0)
  const small = roundRect(x, y, 40, 40, 32, 24, 11)
  const eyes = [circle(x, y, 29, 37, 2.4), circle(x, y, 43, 37, 2.4), circle(x, y, 50, 52, 2), circle(x, y, 62, 52, 2)]
  return layers([[circle(x, y, 45, 45, 44), green], [big, WHITE], [small, hex('#e9f9ef')], ...eyes.map((k) => [k, green])])
})

// Timeline entry: an aperture of six coloured petals.
draw('static/wxquan.png', 90, 90, (x, y) => {
  const colours = ['#f5a623', '#f8e71c', '#7ed321', '#4a90e2', '#9013fe', '#d0021b'].map(hex)
  const a = Math.atan2(y + 0.5 - 45, x + 0.5 - 45)
  const r = Math.hypot(x + 0.5 - 45, y + 0.5 - 45)
  const petal = colours[Math.floor(((a + Math.PI) / (2 * Math.PI)) * 6) % 6]
  return layers([
    [circle(x, y, 45, 45, 44), WHITE],
    [circle(x, y, 45, 45, 36) * (r > 12 ? 1 : 0), petal],
    [circle(x, y, 45, 45, 12), WHITE],
  ])
})

// Camera badge of the profile-picture placeholder.
draw('static/vouchsafe/cameras.png', 40, 40, (x, y) => {
  const body = roundRect(x, y, 8, 13, 24, 17, 4)
  const top = roundRect(x, y, 15, 10, 10, 5, 2)
  return layers([
    [circle(x, y, 20, 20, 19.5), hex('#b6926a')],
    [Math.max(body, top), WHITE],
    [circle(x, y, 20, 21.5, 5), hex('#b6926a')],
    [circle(x, y, 20, 21.5, 3), WHITE],
  ])
})

// Default profile picture: a grey head and shoulders in a soft circle.
draw('platformQKImg/pages/toux_lrkb.png', 124, 124, (x, y) => {
  const bg = mix(hex('#eef1f5'), hex('#dfe4ea'), y / 124)
  const fig = hex('#b8c1cc')
  const shoulders = circle(x, y, 62, 128, 42)
  return layers([
    [circle(x, y, 62, 62, 62), bg],
    [Math.min(circle(x, y, 62, 62, 62), Math.max(circle(x, y, 62, 50, 22), shoulders)), fig],
  ])
})

// Activity poster frame: deep red with a lighter border and a band of dots at the foot.
draw('platformQKImg/wxapp/homeImg/posterBg.png', 334, 530, (x, y) => {
  const base = mix(hex('#c7302f'), hex('#a52120'), y / 530)
  const border = roundRect(x, y, 3, 3, 328, 524, 12) - roundRect(x, y, 5, 5, 324, 520, 10)
  const dot = y > 500 && y < 520 && Math.hypot((x % 16) + 0.5 - 8, y + 0.5 - 510) < 2.2 ? 0.7 : 0
  return layers([
    [1, base],
    [Math.max(0, border), hex('#f3c77a')],
    [dot, hex('#f3c77a')],
  ])
})

// Activity poster bottom: a rounded panel fading from clear at its top edge into red.
draw('platformQKImg/wxapp/homeImg/posterBottom.png', 320, 180, (x, y) => {
  const k = roundRect(x, y, 0, -20, 320, 200, 14)
  const fade = Math.min(1, y / 24)
  const c = mix(hex('#b52928'), hex('#8f1a19'), y / 180)
  const rule = y >= 36 && y < 38 && x > 12 && x < 308 ? 0.5 : 0
  return layers([
    [k * fade, c],
    [rule * fade, hex('#f3c77a')],
  ])
})

// News poster code picture: a square code pattern with three finder marks.
draw('platformQKImg/wxapp/homeImg/wxcode.png', 140, 140, (x, y) => {
  const cell = 6
  const n = 21
  const off = (140 - n * cell) / 2
  const cx = Math.floor((x - off) / cell)
  const cy = Math.floor((y - off) / cell)
  if (cx < 0 || cy < 0 || cx >= n || cy >= n) return [...WHITE, 255]
  const finder = (fx, fy) => {
    const dx = cx - fx
    const dy = cy - fy
    if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return null
    const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3))
    return ring === 3 || ring <= 1
  }
  const f = finder(0, 0) ?? finder(n - 7, 0) ?? finder(0, n - 7)
  let on
  if (f !== null) on = f
  else if ((cx === 7 || cy === 7 || cx === n - 8 || cy === n - 8) && (cx < 8 || cy < 8) && !(cx > n - 9 && cy > 7) && !(cy > n - 9 && cx > 7)) on = false
  else on = ((cx * 7 + cy * 13 + ((cx * cy) % 5)) % 3 === 0) !== ((cx ^ cy) % 4 === 1)
  return on ? [...hex('#222222'), 255] : [...WHITE, 255]
})

for (const [path, size] of sizes) {
  console.log(path, size, size < 30 * 1024 ? 'ok' : 'TOO BIG')
}
