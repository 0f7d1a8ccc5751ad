// A tiny PNG writer for the pictures we draw ourselves. No dependencies.
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'

const CRC = new Uint32Array(256).map((_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8)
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

/**
 * Writes an RGBA PNG of `width` × `height`; `draw(x, y)` gives [r, g, b, a] (0-255) for each pixel.
 * Rows are filtered with "up", which keeps smooth pictures small.
 */
export function writePng(path, width, height, draw) {
  const stride = width * 4
  const px = new Uint8Array(stride * height)
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const [r, g, b, a = 255] = draw(x, y)
      const i = y * stride + x * 4
      px[i] = r
      px[i + 1] = g
      px[i + 2] = b
      px[i + 3] = a
    }
  const raw = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 2
    for (let i = 0; i < stride; i++) {
      const up = y ? px[(y - 1) * stride + i] : 0
      raw[y * (stride + 1) + 1 + i] = (px[y * stride + i] - up) & 0xff
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8
  ihdr[9] = 6
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, png)
  return png.length
}

/** "#rrggbb" → [r, g, b]. */
export const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16))

/** Colour between a and b at t (0..1). */
export const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * Math.min(1, Math.max(0, t))))

/** Coverage (0..1) of a circle at (cx, cy) with radius r, smoothed over one pixel. */
export const circle = (x, y, cx, cy, r) => Math.min(1, Math.max(0, r - Math.hypot(x + 0.5 - cx, y + 0.5 - cy) + 0.5))

/** Coverage (0..1) of a rounded rectangle. */
export function roundRect(x, y, left, top, w, h, r) {
  const px = x + 0.5
  const py = y + 0.5
  const qx = Math.max(left + r - px, px - (left + w - r), 0)
  const qy = Math.max(top + r - py, py - (top + h - r), 0)
  return Math.min(1, Math.max(0, r - Math.hypot(qx, qy) + 0.5))
}

/** Lays colour c with coverage k over base. */
export const over = (base, c, k) => mix(base, c, k)
