// A tiny PNG writer for the pictures we draw ourselves. No dependencies.
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'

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
export function encodePng(width, height, channels, pixels) {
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

/**
 * A palette PNG of at most 256 colours, picked by median cut: pictures of flat shapes,
 * gradients and lettering keep their look at a third of the size or less.
 * pixels: width*height*channels (3 = RGB, 4 = RGBA).
 */
export function encodePalettePng(width, height, channels, pixels) {
  const n = width * height
  const counts = new Map()
  const keyAt = (p) => {
    const i = p * channels
    const a = channels === 4 ? pixels[i + 3] : 255
    // every fully clear pixel is the same colour
    return a === 0 ? 0 : ((pixels[i] << 24) | (pixels[i + 1] << 16) | (pixels[i + 2] << 8) | a) >>> 0
  }
  const keys = new Uint32Array(n)
  for (let p = 0; p < n; p++) {
    const k = keyAt(p)
    keys[p] = k
    counts.set(k, (counts.get(k) ?? 0) + 1)
  }
  const colours = [...counts].map(([k, c]) => ({ v: [k >>> 24, (k >>> 16) & 255, (k >>> 8) & 255, k & 255], c }))
  // Median cut: split the box with the widest spread, weighted by how many pixels it holds.
  let boxes = [colours]
  const spread = (box) => {
    let best = [0, 0]
    for (let ch = 0; ch < 4; ch++) {
      let lo = 255
      let hi = 0
      for (const { v } of box) {
        if (v[ch] < lo) lo = v[ch]
        if (v[ch] > hi) hi = v[ch]
      }
      if (hi - lo > best[0]) best = [hi - lo, ch]
    }
    return best
  }
  while (boxes.length < 256) {
    let pick = -1
    let score = 0
    let channel = 0
    boxes.forEach((box, i) => {
      if (box.length < 2) return
      const [range, ch] = spread(box)
      const weight = range * Math.sqrt(box.reduce((s, c) => s + c.c, 0))
      if (weight > score) [pick, score, channel] = [i, weight, ch]
    })
    if (pick < 0) break
    const box = boxes[pick].sort((a, b) => a.v[channel] - b.v[channel])
    const half = box.reduce((s, c) => s + c.c, 0) / 2
    let acc = 0
    let cut = 1
    for (; cut < box.length - 1; cut++) if ((acc += box[cut - 1].c) >= half) break
    boxes = [...boxes.slice(0, pick), box.slice(0, cut), box.slice(cut), ...boxes.slice(pick + 1)]
  }
  const palette = boxes.map((box) => {
    const total = box.reduce((s, c) => s + c.c, 0)
    return [0, 1, 2, 3].map((ch) => Math.round(box.reduce((s, c) => s + c.v[ch] * c.c, 0) / total))
  })
  const nearest = new Map()
  for (const { v } of colours) {
    let best = 0
    let bestD = Infinity
    palette.forEach((q, i) => {
      const d = (q[0] - v[0]) ** 2 + (q[1] - v[1]) ** 2 + (q[2] - v[2]) ** 2 + 2 * (q[3] - v[3]) ** 2
      if (d < bestD) [best, bestD] = [i, d]
    })
    nearest.set(((v[0] << 24) | (v[1] << 16) | (v[2] << 8) | v[3]) >>> 0, best)
  }
  const raw = Buffer.alloc((width + 1) * height)
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) raw[y * (width + 1) + 1 + x] = nearest.get(keys[y * width + x])
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8
  ihdr[9] = 3
  const alphas = palette.map((q) => q[3])
  let last = alphas.length
  while (last > 0 && alphas[last - 1] === 255) last--
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', Buffer.from(palette.flatMap((q) => q.slice(0, 3)))),
    ...(last ? [chunk('tRNS', Buffer.from(alphas.slice(0, last)))] : []),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * Writes an RGBA PNG of `width` × `height`; `draw(x, y)` gives [r, g, b, a] (0-255) for each pixel.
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
  const png = encodePng(width, height, 4, px)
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

/** Coverage of a stroke of width w from (x1, y1) to (x2, y2). */
export function segment(x, y, x1, y1, x2, y2, w) {
  const px = x + 0.5
  const py = y + 0.5
  const dx = x2 - x1
  const dy = y2 - y1
  const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / (dx * dx + dy * dy || 1)))
  return Math.min(1, Math.max(0, w / 2 - Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy)) + 0.5))
}

/** Coverage of a ring of radius r and width w around (cx, cy). */
export const ringAt = (x, y, cx, cy, r, w) => Math.min(1, Math.max(0, w / 2 - Math.abs(Math.hypot(x + 0.5 - cx, y + 0.5 - cy) - r) + 0.5))

/** Whether (x, y) lies inside the polygon (even-odd rule). */
export function insidePolygon(pts, x, y) {
  let c = false
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i]
    const [xj, yj] = pts[j]
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) c = !c
  }
  return c
}

// Coverage of a polygon, sampled 4 × 4 per pixel.
export function polygon(pts) {
  const inside = (x, y) => insidePolygon(pts, x, y)
  return (x, y) => {
    let n = 0
    for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) n++
    return n / 16
  }
}

/** Coverage of a stroke of width `w` from (x1, y1) to (x2, y2) at pixel (x, y). */
export const seg = (x, y, x1, y1, x2, y2, w) => {
  const px = x + 0.5
  const py = y + 0.5
  const dx = x2 - x1
  const dy = y2 - y1
  const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / (dx * dx + dy * dy || 1)))
  return Math.min(1, Math.max(0, w / 2 - Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy)) + 0.5))
}

/** Coverage of a ring of radius `r` and width `w` round (cx, cy). */
export const ring = (x, y, cx, cy, r, w) => Math.min(1, Math.max(0, w / 2 - Math.abs(Math.hypot(x + 0.5 - cx, y + 0.5 - cy) - r) + 0.5))
