// Draws the play/pause pictures of the audio bars. Run once: node scripts/images-audio.mjs
// "play" is shown while a track plays (so it shows the pause bars); "stop" while it does not.
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writePng, hex, circle, roundRect, polygon } from './png.mjs'

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const put = (rel, w, h, draw) => {
  const path = join(PUBLIC, rel)
  if (existsSync(path)) return console.log(rel, 'kept')
  console.log(rel, writePng(path, w, h, draw), 'bytes')
}

const S = 64
const clamp = (v) => Math.min(1, Math.max(0, v))
const triangle = polygon([
  [25, 19],
  [25, 45],
  [46, 32],
])

function button(colour, glyph) {
  const c = hex(colour)
  return (x, y) => {
    const disc = circle(x, y, S / 2, S / 2, S / 2 - 1)
    const g = clamp(glyph(x, y))
    if (g > 0 && disc > 0) {
      const k = g
      return [Math.round(c[0] + (255 - c[0]) * k), Math.round(c[1] + (255 - c[1]) * k), Math.round(c[2] + (255 - c[2]) * k), Math.round(255 * disc)]
    }
    return [...c, Math.round(255 * disc)]
  }
}

const pauseBars = (x, y) => Math.max(roundRect(x, y, 22, 19, 7, 26, 2), roundRect(x, y, 35, 19, 7, 26, 2))

put('static/play.png', S, S, button('#cd953e', pauseBars))
put('static/stop.png', S, S, button('#cd953e', triangle))
put('static/home/play.png', S, S, button('#2f7cf6', pauseBars))
put('static/home/stop.png', S, S, button('#2f7cf6', triangle))
