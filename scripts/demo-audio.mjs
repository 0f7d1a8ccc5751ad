// Writes the demo back end's audio guide: a short pentatonic tune as an 8-bit mono WAV.
// Run once: node scripts/demo-audio.mjs
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'platformQKImg', 'ctmap', 'guide.wav')
const RATE = 8000
const NOTE_S = 0.5
// do re mi sol la, up and down twice
const SCALE = [523.25, 587.33, 659.25, 783.99, 880]
const TUNE = [0, 1, 2, 3, 4, 3, 2, 1, 0, 2, 4, 3, 1, 2, 0, 0, 2, 3, 4, 4, 3, 2, 1, 0]

if (existsSync(OUT)) {
  console.log('guide.wav kept')
} else {
  const n = Math.round(RATE * NOTE_S * TUNE.length)
  const pcm = Buffer.alloc(n)
  for (let i = 0; i < n; i++) {
    const t = i / RATE
    const k = Math.floor(t / NOTE_S)
    const inNote = t - k * NOTE_S
    const f = SCALE[TUNE[k]]
    // a soft attack and a long fall, like a plucked string
    const env = Math.min(1, inNote / 0.02) * Math.exp(-inNote * 5)
    const v = env * (0.7 * Math.sin(2 * Math.PI * f * t) + 0.3 * Math.sin(4 * Math.PI * f * t))
    pcm[i] = Math.max(0, Math.min(255, Math.round(128 + 100 * v)))
  }
  const head = Buffer.alloc(44)
  head.write('RIFF', 0)
  head.writeUInt32LE(36 + n, 4)
  head.write('WAVE', 8)
  head.write('fmt ', 12)
  head.writeUInt32LE(16, 16)
  head.writeUInt16LE(1, 20) // PCM
  head.writeUInt16LE(1, 22) // mono
  head.writeUInt32LE(RATE, 24)
  head.writeUInt32LE(RATE, 28) // bytes a second
  head.writeUInt16LE(1, 32)
  head.writeUInt16LE(8, 34)
  head.write('data', 36)
  head.writeUInt32LE(n, 40)
  mkdirSync(dirname(OUT), { recursive: true })
  writeFileSync(OUT, Buffer.concat([head, pcm]))
  console.log('guide.wav', 44 + n, 'bytes')
}
