// Draws the service area's pictures: the service grid's icons, the service tab's header,
// star and feedback tab, the assistant's pictures, the complaint badges, the article
// cards' fallbacks, the questionnaire's banners and title ribbons, and the live feed's
// buttons. Each is a few canvas operations run in Debian's Chromium (with its CJK fonts),
// encoded by png.mjs. Run: node scripts/images-serve.mjs   (CHROMIUM_PATH names another browser)
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { encodePalettePng } from './png.mjs'

/**
 * Resolved from the script's own location rather than the working directory, so the pictures land
 * in the same folder wherever the command is started.
 */
const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')

// A picture: [path, width, height, steps]; a step is [kind, ...arguments] that the page draws.
//   ['fill', colour | [x0, y0, x1, y1, ...colours]]     the whole picture
//   ['box', x, y, w, h, r, colour]                      a rounded rectangle
//   ['dot', x, y, r, colour]                            a disc
//   ['ring', x, y, r, width, colour]
//   ['word', text, x, y, size, colour, weight]          centred on (x, y)
//   ['path', svgPath, colour, width?]                   filled, or stroked when a width is given
const tile = (word, tint) => [
  ['box', 6, 6, 84, 84, 24, [6, 6, 90, 90, tint[0], tint[1]]],
  ['word', word, 48, 50, 40, '#ffffff', 700],
]

/**
 * Each key is also the file name under platformQKImg/serve/, so renaming one writes a new picture
 * and leaves the old file in place. The value is the character on the tile and its two gradient
 * colours, top left then bottom right.
 */
const GRID = {
  convenience_1: ['游', ['#6fb6ff', '#3a7bd5']],
  convenience_2: ['厕', ['#7fd6c2', '#2f9e8f']],
  convenience_3: ['医', ['#ff9a9e', '#e0505a']],
  convenience_4: ['影', ['#c3a6ff', '#7a5cd6']],
  convenience_7: ['停', ['#8fc3ff', '#2f6fd0']],
  convenience_8: ['书', ['#ffcf7a', '#e08e2b']],
  convenience_9: ['充', ['#9be38f', '#3fa34d']],
  consult_1: ['天', ['#7ad0ff', '#2f8fd8']],
  tourist_2: ['导', ['#ffb38a', '#e2683a']],
  consult_2: ['攻', ['#f7c873', '#cf8a2e']],
  consult_3: ['史', ['#d9b38c', '#9c6b3e']],
  consult_5: ['告', ['#ff9db0', '#d9486a']],
  consult_7: ['热', ['#ff8f70', '#e0442b']],
  complaint_1: ['诉', ['#9fb8ff', '#4a68d8']],
  complaint_2: ['卷', ['#8fe0d0', '#2aa192']],
}

/**
 * Same shape as GRID, but these tiles are written under platformQKImg/pages/.
 */
const CHAT = {
  rgkf: ['人', ['#ffc48a', '#e8873a']],
  dhts: ['话', ['#9fc0ff', '#3f6fe0']],
  tsjy: ['诉', ['#ff9f9f', '#e05a5a']],
  ddts: ['单', ['#ffd27a', '#e0a02b']],
  myddc: ['评', ['#9be0b0', '#3aa86a']],
  tsjl: ['记', ['#c6a8ff', '#7a5cd6']],
}

/**
 * Coordinates are for a 72 × 72 picture. The shirt-coloured disc has to come first, because it is
 * also the background behind the head. The last box runs from y = 50 to 80, so the canvas edge
 * cuts off its lowest 8 px.
 */
const face = (skin, hair, shirt) => [
  ['dot', 36, 36, 36, shirt],
  ['dot', 36, 30, 16, skin],
  ['path', 'M20 26 Q36 6 52 26 L52 20 Q36 2 20 20 Z', hair],
  ['box', 16, 50, 40, 30, 16, shirt],
]

/**
 * Both outlines are laid out for a 48 × 48 picture. The pin's tip is at (24, 44), and the dot
 * drawn over it must stay near (24, 19) to sit in its head.
 */
const pin = 'M24 4 C15 4 9 11 9 19 C9 30 24 44 24 44 C24 44 39 30 39 19 C39 11 33 4 24 4 Z'
const eye = 'M4 24 C10 13 17 9 24 9 C31 9 38 13 44 24 C38 35 31 39 24 39 C17 39 10 35 4 24 Z'

/**
 * Steps are painted in list order, so backgrounds come first. They are sent to the browser as
 * data, so they may hold plain values but no functions. A shape may overrun its picture on purpose
 * of effect: feedback.png's box is 96 wide on a 72 px canvas, which leaves only its left corners
 * round. In the survey group i starts at 0, giving survey_banner1 and title1 up to 3.
 */
const pictures = [
  ...Object.entries(GRID).map(([name, [w, tint]]) => [`platformQKImg/serve/${name}.png`, 96, 96, tile(w, tint)]),
  ...Object.entries(CHAT).map(([name, [w, tint]]) => [`platformQKImg/pages/${name}.png`, 96, 96, tile(w, tint)]),
  [
    'platformQKImg/pages/serveBg.png',
    750,
    300,
    [
      ['fill', [0, 0, 750, 300, '#c9a27a', '#8c6a44']],
      ['path', 'M0 230 L120 150 L220 210 L360 110 L480 200 L600 140 L750 220 L750 300 L0 300 Z', 'rgba(255,255,255,0.18)'],
      ['path', 'M0 260 L150 200 L300 250 L450 190 L620 250 L750 210 L750 300 L0 300 Z', 'rgba(255,255,255,0.28)'],
      ['word', '云城旅游服务', 375, 118, 56, '#ffffff', 900],
      ['word', '游客中心 · 便民设施 · 投诉建议', 375, 186, 26, 'rgba(255,255,255,0.9)', 400],
    ],
  ],
  ['platformQKImg/pages/ServeStar.png', 80, 32, [['path', 'M40 2 L46 13 L78 16 L46 19 L40 30 L34 19 L2 16 L34 13 Z', '#b6926a']]],
  [
    'platformQKImg/pages/feedback.png',
    72,
    200,
    [
      ['box', 0, 0, 96, 200, 24, [0, 0, 0, 200, '#d7a761', '#b6926a']],
      ['word', '意', 38, 52, 28, '#ffffff', 700],
      ['word', '见', 38, 88, 28, '#ffffff', 700],
      ['word', '反', 38, 124, 28, '#ffffff', 700],
      ['word', '馈', 38, 160, 28, '#ffffff', 700],
    ],
  ],
  [
    'platformQKImg/pages/jiqiren.png',
    160,
    160,
    [
      ['dot', 80, 88, 62, '#f3ece4'],
      ['box', 36, 48, 88, 72, 30, '#b6926a'],
      ['box', 48, 62, 64, 40, 18, '#ffffff'],
      ['dot', 66, 82, 7, '#3b3126'],
      ['dot', 94, 82, 7, '#3b3126'],
      ['box', 76, 26, 8, 24, 4, '#b6926a'],
      ['dot', 80, 24, 9, '#d7a761'],
      ['box', 60, 124, 40, 20, 10, '#b6926a'],
    ],
  ],
  [
    'platformQKImg/pages/kftouxiang.png',
    72,
    72,
    [
      ['dot', 36, 36, 36, '#b6926a'],
      ['box', 16, 22, 40, 30, 12, '#ffffff'],
      ['dot', 28, 37, 4, '#3b3126'],
      ['dot', 44, 37, 4, '#3b3126'],
    ],
  ],
  ['platformQKImg/pages/touxiang.png', 72, 72, face('#f6dcd0', '#3b3126', '#4a90e2')],
  [
    'platformQKImg/pages/serve_input.png',
    56,
    56,
    [
      ['ring', 28, 28, 24, 3, '#999999'],
      ['path', 'M20 20 L36 20 M20 28 L36 28 M20 36 L30 36', '#999999', 3],
    ],
  ],
  [
    'platformQKImg/serve/kefu.png',
    112,
    112,
    [
      ['dot', 56, 56, 54, [0, 0, 112, 112, '#d7a761', '#b6926a']],
      ['word', '客服', 56, 60, 30, '#ffffff', 700],
    ],
  ],
  [
    'platformQKImg/serve/noserve.png',
    400,
    250,
    [
      ['fill', [0, 0, 400, 250, '#f5efe6', '#e7dccb']],
      ['path', 'M110 190 L170 110 L210 160 L240 130 L290 190 Z', '#d8c2a4'],
      ['dot', 260, 90, 18, '#d8c2a4'],
      ['word', '暂无图片', 200, 220, 20, '#b6926a', 400],
    ],
  ],
  [
    'platformQKImg/serve/loufang.png',
    64,
    64,
    [
      ['dot', 32, 32, 32, '#e7dccb'],
      ['path', 'M14 50 L14 28 L32 14 L50 28 L50 50 Z', '#b6926a'],
      ['box', 27, 36, 10, 14, 2, '#ffffff'],
    ],
  ],
  ['platformQKImg/serve/badge_new.png', 128, 40, [['box', 0, 0, 128, 40, 20, [0, 0, 128, 0, '#ff7a45', '#e2541b']]]],
  ['platformQKImg/serve/badge.png', 128, 40, [['box', 0, 0, 128, 40, 20, [0, 0, 128, 0, '#d7a761', '#b6926a']]]],
  ...[
    ['#FB6628', '#FBDCC7'],
    ['#4D87E8', '#80B1FE'],
    ['#2DA77A', '#83DBB8'],
  ].flatMap(([accent, bg], i) => [
    [
      `platformQKImg/public/survey_banner${i + 1}.png`,
      750,
      360,
      [
        ['fill', [0, 0, 0, 360, accent, bg]],
        ['dot', 640, 70, 90, 'rgba(255,255,255,0.18)'],
        ['dot', 90, 300, 120, 'rgba(255,255,255,0.14)'],
        ['word', '满意度调查', 375, 150, 72, '#ffffff', 900],
        ['word', '您的意见让云城更美好', 375, 230, 30, 'rgba(255,255,255,0.92)', 400],
      ],
    ],
    [
      `platformQKImg/public/title${i + 1}.png`,
      600,
      110,
      [
        ['box', 0, 10, 600, 90, 45, accent],
        ['box', 16, 22, 568, 66, 33, 'rgba(255,255,255,0.16)'],
      ],
    ],
  ]),
  [
    'static/scenic/guanbi.png',
    56,
    56,
    [
      ['ring', 28, 28, 25, 3, '#ffffff'],
      ['path', 'M18 18 L38 38 M38 18 L18 38', '#ffffff', 3],
    ],
  ],
  [
    'static/recom/guanzhu.png',
    80,
    80,
    [
      ['dot', 40, 40, 38, 'rgba(0,0,0,0.35)'],
      ['path', 'M40 22 L40 58 M22 40 L58 40', '#ffffff', 6],
    ],
  ],
  [
    'static/recom/enguanzhu.png',
    80,
    80,
    [
      ['dot', 40, 40, 38, '#e8372c'],
      ['path', 'M24 41 L35 52 L57 29', '#ffffff', 6],
    ],
  ],
  [
    'static/recom/dianzan.png',
    96,
    96,
    [['path', 'M48 84 C16 60 8 44 8 30 C8 18 18 8 30 8 C38 8 44 12 48 18 C52 12 58 8 66 8 C78 8 88 18 88 30 C88 44 80 60 48 84 Z', 'rgba(255,255,255,0.92)']],
  ],
  [
    'static/recom/endianzan.png',
    96,
    96,
    [['path', 'M48 84 C16 60 8 44 8 30 C8 18 18 8 30 8 C38 8 44 12 48 18 C52 12 58 8 66 8 C78 8 88 18 88 30 C88 44 80 60 48 84 Z', '#ff4d30']],
  ],
  [
    'static/recom/guankan.png',
    48,
    48,
    [
      ['path', eye, '#ffffff'],
      ['dot', 24, 24, 8, '#999999'],
    ],
  ],
  [
    'static/recom/dingwei.png',
    48,
    48,
    [
      ['path', pin, '#ffffff'],
      ['dot', 24, 19, 6, '#e8372c'],
    ],
  ],
]

/** Runs in the page: draws one picture and hands back its RGBA pixels as base64. */
async function draw({ w, h, steps }) {
  // Playwright passes this function to the page as source text, so the body can use only its
  // argument and the browser's globals. Reading PUBLIC, tile or another constant of this module
  // would throw here.
  await document.fonts.load('700 24px "Noto Sans CJK SC"', '云城')
  const c = document.createElement('canvas')
  c.width = w
  c.height = h
  const g = c.getContext('2d')
  // A string is used as it is. An array holds the gradient line in canvas coordinates, not
  // relative to the shape, followed by its colours.
  const paint = (p) => {
    if (!Array.isArray(p)) return p
    const [ax, ay, bx, by, ...stops] = p
    const gr = g.createLinearGradient(ax, ay, bx, by)
    // Colours are spread evenly: two land at 0 and 1, three at 0, 0.5 and 1. A gradient needs at
    // least two, since a single one would give 0 / 0, and addColorStop rejects NaN.
    stops.forEach((s, i) => gr.addColorStop(i / (stops.length - 1), s))
    return gr
  }
  // A kind that matches no branch is skipped without an error, so a misspelt step shows up only as
  // a missing shape.
  for (const [kind, ...a] of steps) {
    if (kind === 'fill') {
      g.fillStyle = paint(a[0])
      g.fillRect(0, 0, w, h)
    } else if (kind === 'box') {
      const [x, y, bw, bh, r, col] = a
      g.fillStyle = paint(col)
      g.beginPath()
      // The browser scales the radius down when two corners do not fit on a side. The 40 × 30 box
      // in face() asks for 16, but 16 + 16 exceeds 30, so it gets 15.
      g.roundRect(x, y, bw, bh, r)
      g.fill()
    } else if (kind === 'dot') {
      const [x, y, r, col] = a
      g.fillStyle = paint(col)
      g.beginPath()
      g.arc(x, y, r, 0, Math.PI * 2)
      g.fill()
    } else if (kind === 'ring') {
      const [x, y, r, lw, col] = a
      // The colour goes straight to strokeStyle without paint(), so a ring takes a colour string
      // and no gradient array. The line is centred on the radius: r = 24 with width 3 covers 22.5
      // to 25.5.
      g.strokeStyle = col
      g.lineWidth = lw
      g.beginPath()
      g.arc(x, y, r, 0, Math.PI * 2)
      g.stroke()
    } else if (kind === 'word') {
      const [t, x, y, size, col, weight] = a
      g.fillStyle = col
      g.font = `${weight} ${size}px "Noto Sans CJK SC"`
      // Canvas text starts at x and stands on y by default; these two settings make (x, y) the
      // middle of the word instead, which the positions in the step lists rely on.
      g.textAlign = 'center'
      g.textBaseline = 'middle'
      g.fillText(t, x, y)
    } else if (kind === 'path') {
      const [d, col, lw] = a
      const p = new Path2D(d)
      // A missing width, or 0, means the path is filled. Only the filled form accepts a gradient
      // array.
      if (lw) {
        g.strokeStyle = col
        g.lineWidth = lw
        // Round caps lengthen each open end by half the width: the plus sign in guanzhu.png runs
        // from 22 to 58 at width 6 and so covers 19 to 61.
        g.lineCap = 'round'
        g.lineJoin = 'round'
        g.stroke(p)
      } else {
        g.fillStyle = paint(col)
        g.fill(p)
      }
    }
  }
  // The pixels come back row by row as four bytes each, with colour not multiplied by alpha, so a
  // 750 × 300 picture gives 900,000 bytes.
  const data = g.getImageData(0, 0, w, h).data
  let s = ''
  // apply() passes each byte as a separate argument, and engines limit how many a call may take.
  // Slices of 32,768 stay under that limit; 900,000 bytes take 28 of them. Each character code is
  // at most 255, as btoa requires.
  for (let i = 0; i < data.length; i += 0x8000) s += String.fromCharCode.apply(null, data.subarray(i, i + 0x8000))
  return btoa(s)
}

/**
 * CHROMIUM_PATH wins without a check that the file exists. Otherwise the first of the two paths
 * found is used, and if neither exists the value is undefined and playwright-core falls back to
 * its own lookup.
 */
const executablePath = process.env.CHROMIUM_PATH || ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find(existsSync)
const browser = await chromium.launch({ executablePath, headless: true })
/**
 * One page serves the whole run. Each draw() call makes a new canvas that is never attached to the
 * document, so no picture inherits pixels or drawing state from the one before.
 */
const page = await browser.newPage()
for (const [path, w, h, steps] of pictures) {
  // Undoes the base64 from draw(), giving w × h × 4 bytes again.
  const rgba = Buffer.from(await page.evaluate(draw, { w, h, steps }), 'base64')
  const file = join(PUBLIC, path)
  mkdirSync(dirname(file), { recursive: true })
  const png = encodePalettePng(w, h, 4, new Uint8Array(rgba))
  writeFileSync(file, png)
  console.log(path.padEnd(48), png.length, 'bytes')
}
// The browser is a separate process whose connection keeps Node running, so the script can end
// only after this.
await browser.close()
