// Draws the pictures of the hotel line: the demo hotels and rooms (demo/hotel-*.png), and the
// small icons of the detail, the room sheet and the booking page. Existing files are kept; pass
// --force to draw them again. Run once: node scripts/images-hotel.mjs
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writePng, hex, mix, circle, roundRect, polygon } from './png.mjs'

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const force = process.argv.includes('--force')
/**
 * Existing files are skipped without a message, so a changed drawing shows up only after --force
 * or after deleting the old file.
 */
const put = (path, w, h, draw) => {
  const file = join(PUBLIC, path)
  if (existsSync(file) && !force) return
  console.log(path, writePng(file, w, h, draw), 'bytes')
}

const clear = [0, 0, 0, 0]
/**
 * Zero or negative coverage becomes a transparent pixel, so shapes may subtract from each other.
 * Coverage above 1 is not limited here, so shapes must stay at or below 1.
 */
const ink = (c, k) => (k > 0 ? [...c, Math.round(k * 255)] : clear)
/**
 * Hard-edged, with left and top included and right and bottom excluded: l = 57, w = 6 covers the
 * whole columns 57 to 62, so adjoining rectangles do not overlap.
 */
const rect = (x, y, l, t, w, h) => (x >= l && x < l + w && y >= t && y < t + h ? 1 : 0)
const max = (...ks) => Math.max(...ks)

// --- The demo hotels: a sky, a building with lit windows, water or hills in front ---

function hotelScene({ sky, ground, body, storeys, width: bw, roof, water }) {
  const W = 750
  const H = 420
  // The building stands on the line H * 0.72 = 302.4 and grows upwards by 34 per storey: 7 storeys
  // put its top at 64.4. A width of 300 puts its left side at 225.
  const top = H * 0.72 - storeys * 34
  const left = (W - bw) / 2
  return [
    W,
    H,
    (x, y) => {
      // Layers are painted from back to front, each overwriting or tinting c. The ratio passes 1
      // below y = 315, but the front covers every row from 302.4 down, so that part of the sky
      // never shows.
      let c = mix(hex(sky[0]), hex(sky[1]), y / (H * 0.75))
      // distant hills
      const hill = H * 0.62 + Math.sin(x / 90) * 18 + Math.sin(x / 37) * 6
      // Blending in only 55 percent of the ground colour keeps some of the sky's tint in the
      // hills, which makes them look far away.
      if (y > hill) c = mix(c, hex(ground), 0.55)
      // the building
      const inBody = rect(x, y, left, top, bw, H * 0.72 - top)
      if (inBody) {
        c = hex(body)
        // The remainders repeat one window cell, 40 wide and 34 high, the same 34 as a storey, so
        // each storey gets one row of windows.
        const wx = (x - left) % 40
        const wy = (y - top) % 34
        // Column plus row decides the light: a sum divisible by 3 gives a blue pane, the others a
        // lit one. The first cell (0 + 0) is blue and its neighbour (0 + 1) is lit, which yields
        // diagonals with two of three windows lit.
        if (wx > 10 && wx < 30 && wy > 9 && wy < 25 && y < H * 0.72 - 6)
          c = (Math.floor((x - left) / 40) + Math.floor((y - top) / 34)) % 3 ? hex('#ffe7a8') : hex('#8fb4d8')
      }
      // Only 'peak' gives a gable, 60 high and 16 wider on each side; any other value, a left-out
      // one included, gets the flat slab.
      if (roof === 'peak') {
        const peak = polygon([
          [left - 16, top],
          [W / 2, top - 60],
          [left + bw + 16, top],
        ])(x, y)
        if (peak) c = mix(c, hex('#7a3b2e'), peak)
      } else if (rect(x, y, left - 8, top - 10, bw + 16, 10)) c = hex('#4a4f63')
      // the front: water with reflections, or a lawn
      if (y >= H * 0.72) {
        // water is a pair of colours from the far edge to the near one; without it the front is a
        // lawn.
        if (water) {
          c = mix(hex(water[0]), hex(water[1]), (y - H * 0.72) / (H * 0.28))
          // Reflections are stripes about two rows thick, repeating every seven rows or so, and
          // only below the building's width.
          if (x > left && x < left + bw && Math.sin(y * 0.9) > 0.6) c = mix(c, hex('#ffe7a8'), 0.25)
        } else c = mix(hex('#6fa36a'), hex('#4d7f4b'), (y - H * 0.72) / (H * 0.28))
      }
      return c
    },
  ]
}

function roomScene({ wall, floor, bed, accent }) {
  const W = 750
  const H = 420
  return [
    W,
    H,
    (x, y) => {
      // The layout is fixed and only the four colours vary. The floor starts at y = 260.4 and
      // darkens towards the viewer; window, bed and lamp are then laid over it in that order.
      let c = y < H * 0.62 ? hex(wall) : mix(hex(floor), hex('#5a4030'), (y - H * 0.62) / (H * 0.38))
      // the window with a view
      const win = rect(x, y, 470, 60, 220, 170)
      // The view is sky down to y = 170, where the gradient reaches its end (110 / 110), and grass
      // below.
      if (win) c = y < 170 ? mix(hex('#9fd0f0'), hex('#e8f4ff'), (y - 60) / 110) : hex('#6fa36a')
      if (rect(x, y, 466, 56, 228, 4) || rect(x, y, 466, 230, 228, 4) || rect(x, y, 578, 60, 4, 170)) c = hex('#ffffff')
      // the bed
      const frame = roundRect(x, y, 90, 250, 340, 110, 14)
      if (frame) c = mix(c, hex(bed), frame)
      const sheet = roundRect(x, y, 100, 262, 320, 60, 10)
      if (sheet) c = mix(c, hex('#f8f4ee'), sheet)
      // The pillows start at y = 236, above the bed frame's 250, and must come after the sheet
      // because they overlap it.
      const pillow = max(roundRect(x, y, 112, 236, 130, 36, 14), roundRect(x, y, 268, 236, 130, 36, 14))
      if (pillow) c = mix(c, hex('#ffffff'), pillow)
      // a lamp
      const lamp = max(circle(x, y, 60, 200, 26), rect(x, y, 57, 220, 6, 90))
      if (lamp) c = mix(c, hex(accent), lamp)
      return c
    },
  ]
}

/**
 * Each value is a [width, height, draw] triple and each key a file name under demo. Building the
 * table computes no pixels; that is left to put, which skips pictures already there.
 */
const HOTELS = {
  'hotel-river-1': hotelScene({ sky: ['#f6b47a', '#7fa7d6'], ground: '#3f5a7a', body: '#e9e4dc', storeys: 7, width: 300, water: ['#3a6ea5', '#1e3f66'] }),
  'hotel-river-2': hotelScene({ sky: ['#26305a', '#6b5a8c'], ground: '#2a2f4a', body: '#3b4060', storeys: 8, width: 260, water: ['#24345e', '#10182e'] }),
  'hotel-lake-1': hotelScene({ sky: ['#bfe3f5', '#7fbde0'], ground: '#5c8f6b', body: '#f4efe6', storeys: 4, width: 420, water: ['#5fa9c8', '#2f6f8f'] }),
  'hotel-lake-2': hotelScene({ sky: ['#ffd9a8', '#f3a97a'], ground: '#6b7f5a', body: '#efe6d6', storeys: 3, width: 480, water: ['#e0a070', '#8f5a48'] }),
  'hotel-inn-1': hotelScene({ sky: ['#d6ecf7', '#a8d0ea'], ground: '#6f9a5e', body: '#c9b08a', storeys: 2, width: 360, roof: 'peak' }),
  'hotel-inn-2': roomScene({ wall: '#efe3cf', floor: '#a07850', bed: '#8a5a3a', accent: '#e0a030' }),
  'hotel-spring-1': hotelScene({
    sky: ['#cfe8e0', '#8fc0b0'],
    ground: '#3f6b52',
    body: '#d8cbb6',
    storeys: 3,
    width: 380,
    roof: 'peak',
    water: ['#9fd6d8', '#5fa0a8'],
  }),
  'hotel-spring-2': roomScene({ wall: '#e6efe9', floor: '#8a7a66', bed: '#5a6b5e', accent: '#7fc0b0' }),
  'hotel-city-1': hotelScene({ sky: ['#c8d6e8', '#90a8c8'], ground: '#5a6478', body: '#b8c2d0', storeys: 9, width: 220 }),
  'hotel-room-1': roomScene({ wall: '#f3ece2', floor: '#9a7654', bed: '#b6926a', accent: '#f5c26b' }),
  'hotel-room-2': roomScene({ wall: '#e9e6f2', floor: '#7a6a8a', bed: '#5a4f7a', accent: '#c8b6f0' }),
  'hotel-room-3': roomScene({ wall: '#eef4f8', floor: '#8aa0b0', bed: '#4f7aa0', accent: '#9fd0f0' }),
}
for (const [name, [w, h, draw]] of Object.entries(HOTELS)) put(`platformQKImg/demo/${name}.png`, w, h, draw)

// --- Icons, 48 × 48, in the line's red or grey ---

const S = 48
/**
 * Unlike the scene colours these are already converted, because ink spreads its colour into
 * channels and a string would be spread into characters.
 */
const RED = hex('#c42a2c')
const GREY = hex('#8a8a8a')
const ORANGE = hex('#e77548')
const icon = (path, color, shape) => put(path, S, S, (x, y) => ink(color, shape(x, y)))

// a handset
icon('static/gqimg/callicon.png', RED, (x, y) =>
  max(
    polygon([
      [10, 12],
      [18, 8],
      [22, 18],
      [17, 22],
      [26, 31],
      [30, 26],
      [40, 30],
      [36, 38],
      [26, 38],
      [10, 22],
    ])(x, y),
  ),
)
// a floor plan: a square with a corner cut
icon('static/hotel/area.png', GREY, (x, y) => {
  const outer = roundRect(x, y, 8, 8, 32, 32, 4)
  const inner = roundRect(x, y, 12, 12, 24, 24, 2)
  // The difference of the two squares leaves walls 4 thick. The partition covers 14 of the 24
  // inner rows, which leaves a doorway below it.
  return max(outer - inner, rect(x, y, 22, 12, 3, 14))
})
// a guest: a head and shoulders
icon('static/hotel/ren.png', GREY, (x, y) =>
  max(
    circle(x, y, 24, 16, 8),
    polygon([
      [10, 40],
      [14, 28],
      [34, 28],
      [38, 40],
    ])(x, y),
  ),
)
// a bed
icon('static/hotel/chaung.png', GREY, (x, y) =>
  max(rect(x, y, 6, 26, 36, 8), rect(x, y, 6, 16, 4, 24), rect(x, y, 38, 26, 4, 14), roundRect(x, y, 12, 18, 12, 8, 3)),
)
// a coin with ¥
icon('static/hotel/qian.png', GREY, (x, y) => {
  const ring = circle(x, y, 24, 24, 17) - circle(x, y, 24, 24, 13)
  // The sign fits inside the ring's inner radius of 13: its farthest corner, (17, 14), is about
  // 12.2 from the centre. The stem starts at 23, one row above the foot of the V, so the two join
  // without a gap.
  const yen = max(
    polygon([
      [17, 14],
      [20, 14],
      [24, 21],
      [28, 14],
      [31, 14],
      [25.5, 24],
      [22.5, 24],
    ])(x, y),
    rect(x, y, 22.5, 23, 3, 12),
    rect(x, y, 18, 25, 12, 2.5),
    rect(x, y, 18, 29, 12, 2.5),
  )
  return max(ring, yen)
})
// the room of the booking page: a door
icon('static/hotel/ch.png', ORANGE, (x, y) => {
  // The inner cut reaches the same bottom edge, 42, as the outer shape, so the frame is open at
  // the foot; the sill drawn below closes it.
  const door = roundRect(x, y, 13, 6, 22, 36, 3) - roundRect(x, y, 17, 10, 14, 32, 1)
  return max(door, circle(x, y, 27, 25, 2), rect(x, y, 8, 40, 32, 3))
})
// breakfast: a bowl with steam
icon('static/hotel/fan.png', ORANGE, (x, y) => {
  const bowl = polygon([
    [8, 24],
    [40, 24],
    [34, 36],
    [14, 36],
  ])(x, y)
  const steam = max(rect(x, y, 17, 10, 3, 10), rect(x, y, 23, 8, 3, 12), rect(x, y, 29, 10, 3, 10))
  // The factor lowers the steam to 70 percent opacity. It does not touch the bowl, so the maximum
  // leaves the bowl solid.
  return max(bowl, rect(x, y, 18, 37, 12, 3), steam * 0.7)
})
// the discounts heading: a tag
icon('static/ticket/youhui.png', RED, (x, y) => {
  const tag = polygon([
    [8, 24],
    [20, 10],
    [40, 10],
    [40, 38],
    [20, 38],
  ])(x, y)
  // The hole for the string is cut out as transparency, so the page shows through it.
  return Math.max(0, tag - circle(x, y, 20, 24, 3.5))
})

// The picture of the to-use heading of the route and show views: a white ticket with a tick,
// in the manner of the to-pay heading's clock.
put('static/ticket/shiyong.png', 120, 120, (x, y) => {
  const ticket = roundRect(x, y, 14, 32, 92, 56, 8)
  const notches = Math.max(circle(x, y, 14, 60, 9), circle(x, y, 106, 60, 9))
  const px = x + 0.5
  const py = y + 0.5
  const seg = (ax, ay, bx, by) => {
    const t = Math.min(1, Math.max(0, ((px - ax) * (bx - ax) + (py - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)))
    return Math.min(1, Math.max(0, 3.5 - Math.hypot(px - (ax + t * (bx - ax)), py - (ay + t * (by - ay))) + 0.5))
  }
  // Both strokes share the point (56, 72), so their round ends form the corner of the tick.
  const tick = Math.max(seg(44, 60, 56, 72), seg(56, 72, 78, 48))
  // Half of each notch lies outside the ticket, where the difference would be 0 - 1; the floor
  // brings it back to 0.
  const body = Math.max(0, ticket - notches)
  // Every pixel is white and only the alpha draws the picture: the tick is a gap in the ticket,
  // and solid parts reach alpha 242.
  return [255, 255, 255, Math.round(255 * Math.max(0, body - tick) * 0.95)]
})
