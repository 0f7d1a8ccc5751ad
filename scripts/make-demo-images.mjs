// Draws the demo pictures (banner, footer logos, sign-in icon) and writes them
// as PNG under public/platformQKImg/. No dependencies: the PNG is put together
// by hand. Run: node scripts/make-demo-images.mjs
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'platformQKImg')

// --- PNG encoding -----------------------------------------------------------

const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const out = Buffer.alloc(body.length + 8)
  out.writeUInt32BE(data.length, 0)
  body.copy(out, 4)
  out.writeUInt32BE(crc32(body), body.length + 4)
  return out
}

function paeth(a, b, c) {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/** rows: Uint8Array of width*height*channels (3 = RGB, 4 = RGBA). */
function encodePng(width, height, channels, pixels) {
  const stride = width * channels
  const raw = Buffer.alloc((stride + 1) * height)
  const prev = new Uint8Array(stride)
  const cand = Array.from({ length: 5 }, () => new Uint8Array(stride))
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride)
    const up = y ? pixels.subarray((y - 1) * stride, y * stride) : prev
    // Per row, keep the filter with the smallest sum of magnitudes: smooth
    // gradients then deflate to a few kilobytes.
    let best = 0
    let bestScore = Infinity
    for (let f = 0; f < 5; f++) {
      const out = cand[f]
      let score = 0
      for (let i = 0; i < stride; i++) {
        const a = i >= channels ? row[i - channels] : 0
        const b = up[i]
        const c = i >= channels ? up[i - channels] : 0
        const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c)
        const v = (row[i] - pred) & 0xff
        out[i] = v
        score += v < 128 ? v : 256 - v
      }
      if (score < bestScore) {
        bestScore = score
        best = f
      }
    }
    raw[y * (stride + 1)] = best
    raw.set(cand[best], y * (stride + 1) + 1)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8
  ihdr[9] = channels === 4 ? 6 : 2
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// --- Drawing ----------------------------------------------------------------

const hex = (s) => [1, 3, 5].map((i) => parseInt(s.slice(i, i + 2), 16))

/** A straight-alpha RGBA canvas in floats (0..255 colour, 0..1 alpha). */
function canvas(width, height) {
  const px = new Float32Array(width * height * 4)
  const SS = 4 // samples per axis for smooth edges

  function blend(i, [r, g, b], a) {
    if (a <= 0) return
    const da = px[i + 3]
    const oa = a + da * (1 - a)
    for (let k = 0; k < 3; k++) px[i + k] = ([r, g, b][k] * a + px[i + k] * da * (1 - a)) / oa
    px[i + 3] = oa
  }

  return {
    width,
    height,
    /** Paints every pixel with colorAt(x, y). */
    paint(colorAt) {
      for (let y = 0; y < height; y++)
        for (let x = 0; x < width; x++) {
          const i = (y * width + x) * 4
          const c = colorAt(x, y)
          px.set([c[0], c[1], c[2], 1], i)
        }
    },
    /** Fills the shape `inside(x, y)` within its bounding box, edges antialiased. */
    fill(inside, box, color, alpha = 1) {
      const [x0, y0, x1, y1] = box.map(Math.floor)
      for (let y = Math.max(0, y0); y <= Math.min(height - 1, y1); y++)
        for (let x = Math.max(0, x0); x <= Math.min(width - 1, x1); x++) {
          let hits = 0
          for (let sy = 0; sy < SS; sy++)
            for (let sx = 0; sx < SS; sx++) if (inside(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hits++
          if (hits) blend((y * width + x) * 4, color, (alpha * hits) / (SS * SS))
        }
    },
    png(channels) {
      const out = new Uint8Array(width * height * channels)
      for (let p = 0; p < width * height; p++)
        for (let k = 0; k < channels; k++) out[p * channels + k] = Math.round(k === 3 ? px[p * 4 + 3] * 255 : px[p * 4 + k])
      return encodePng(width, height, channels, out)
    },
  }
}

const circle = (cx, cy, r) => [(x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, [cx - r, cy - r, cx + r, cy + r]]
const ellipse = (cx, cy, rx, ry) => [
  (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  [cx - rx, cy - ry, cx + rx, cy + ry],
]
const roundRect = (x0, y0, w, h, r) => [
  (x, y) => {
    const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r))
    const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r))
    return x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h && dx * dx + dy * dy <= r * r
  },
  [x0, y0, x0 + w, y0 + h],
]

// --- The pictures -----------------------------------------------------------

function banner() {
  const c = canvas(750, 560)
  const from = hex('#c42a2c')
  const to = hex('#B6926A')
  c.paint((x, y) => {
    // Diagonal, top-left to bottom-right.
    const t = Math.min(1, Math.max(0, (x / 750) * 0.35 + (y / 560) * 0.65))
    return from.map((v, k) => v + (to[k] - v) * t)
  })
  const white = [255, 255, 255]
  c.fill(...circle(610, 120, 190), white, 0.12)
  c.fill(...circle(120, 470, 140), white, 0.1)
  c.fill(...circle(375, 280, 96), white, 0.18)
  c.fill(...circle(375, 280, 60), white, 0.22)
  return c.png(3)
}

function footerLogo() {
  const c = canvas(300, 60)
  const grey = hex('#b5b5b5')
  c.fill(...circle(30, 30, 22), grey)
  c.fill(...circle(30, 30, 11), [255, 255, 255], 0.9)
  c.fill(...roundRect(64, 14, 170, 14, 7), grey)
  c.fill(...roundRect(64, 36, 110, 10, 5), grey, 0.7)
  return c.png(4)
}

function wechatIcon() {
  const c = canvas(96, 96)
  const green = hex('#07C160')
  const white = [255, 255, 255]
  c.fill(...circle(48, 48, 48), green)
  c.fill(...ellipse(40, 41, 24, 20), white)
  // A green rim round the front blob so the two read as two.
  c.fill(...ellipse(60, 58, 22, 19), green)
  c.fill(...ellipse(60, 58, 19, 16), white)
  for (const [x, y, r] of [[32, 36, 3], [48, 36, 3], [54, 55, 2.4], [66, 55, 2.4]]) c.fill(...circle(x, y, r), green)
  return c.png(4)
}

const files = {
  'pages/wxlongbg_lrkb.png': banner(),
  'pages/footer_logo_lrkb_pro.png': footerLogo(),
  'pages/footer_logo.png': footerLogo(),
  'icons/wechat.png': wechatIcon(),
}

for (const [name, data] of Object.entries(files)) {
  const path = join(OUT, name)
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, data)
  console.log(`${name}  ${data.length} bytes`)
}
