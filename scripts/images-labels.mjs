// Draws the demo pictures that carry words in a real deployment: the entry page's
// business tiles and recommendation kinds, the block headings, the banners, the
// adverts, the show posters, the member card, the sign-in banner, the footer logo
// and two small stamps. The words are set on an HTML canvas in Debian's Chromium
// with its CJK fonts (apt-get install chromium fonts-noto-cjk); the landscapes
// under them come from make-demo-images.mjs and the pixels are encoded by png.mjs.
// Run: node scripts/images-labels.mjs   (CHROMIUM_PATH names another browser)
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { encodePalettePng } from './png.mjs'
import { giftBox, poster, scene } from './make-demo-images.mjs'
import { mkdirSync, writeFileSync } from 'node:fs'

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const IMG = 'platformQKImg/'

// --- what the canvas can draw ---------------------------------------------------
// A picture is a size, an optional picture underneath, and a list of operations:
// { op: 'shade' | 'rect' | 'circle' | 'path' | 'text' | 'mask', …, fill, alpha, shadow }.
// A fill is a colour or { x0, y0, x1, y1, stops: [[t, colour], …] }. The canvas dithers
// its gradients, and noise makes a PNG many times bigger: large gradients are laid
// pixel by pixel with `shade` instead.

const lin = (x0, y0, x1, y1, ...stops) => ({ x0, y0, x1, y1, stops: stops.map((c, i) => [i / (stops.length - 1), c]) })
const rgba = (h, a = 1) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16)).concat(a)
/** A gradient over the whole picture, from (x0, y0) to (x1, y1), of [r, g, b, a] stops. */
const shade = (x0, y0, x1, y1, ...stops) => ({ op: 'shade', x0, y0, x1, y1, stops: stops.map((c, i) => [i / (stops.length - 1), c]) })
/** Keeps only what lies inside the rounded rectangle: transparent corners. */
const mask = (x, y, w, h, r) => ({ op: 'mask', x, y, w, h, r })
const rect = (x, y, w, h, r, fill, more = {}) => ({ op: 'rect', x, y, w, h, r, fill, ...more })
const circle = (x, y, r, fill, more = {}) => ({ op: 'circle', x, y, r, fill, ...more })
const text = (t, x, y, size, fill, more = {}) => ({ op: 'text', text: t, x, y, size, fill, ...more })
/** An SVG path in a 24-unit box, drawn `size` pixels wide with its corner at (x, y). */
const glyph = (d, x, y, size, fill, more = {}) => ({ op: 'path', d, x, y, s: size / 24, fill, ...more })
// A hard shadow: a blurred one costs many times the bytes of the words it lifts.
const SHADOW = { color: 'rgba(0,0,0,0.4)', x: 2, y: 3 }
/** A thin dark edge, so white words read on a light sky as well. */
const OUTLINE = { color: 'rgba(0,0,0,0.25)', width: 3 }

/** Runs in the page: draws one picture and hands back its RGBA pixels as base64. */
async function drawInPage({ w, h, base, ops }) {
  const FONTS = { sans: '"Noto Sans CJK SC"', serif: '"Noto Serif CJK SC"' }
  await Promise.all(Object.values(FONTS).flatMap((f) => ['400', '700', '900'].map((wt) => document.fonts.load(`${wt} 24px ${f}`, '云城'))))
  const c = document.createElement('canvas')
  c.width = w
  c.height = h
  const g = c.getContext('2d')
  if (base) {
    const img = new Image()
    img.src = base
    await img.decode()
    g.drawImage(img, 0, 0)
  }
  const paint = (p) => {
    if (typeof p === 'string') return p
    const gr = g.createLinearGradient(p.x0, p.y0, p.x1, p.y1)
    for (const [t, col] of p.stops) gr.addColorStop(t, col)
    return gr
  }
  const finish = (o, path) => {
    if (o.fill) {
      g.fillStyle = paint(o.fill)
      if (path) g.fill(path, o.rule ?? 'nonzero')
      else g.fill(o.rule ?? 'nonzero')
    }
    if (o.stroke) {
      g.shadowColor = 'transparent'
      g.strokeStyle = paint(o.stroke)
      g.lineWidth = (o.line ?? 1) / (o.s ?? 1)
      g.lineCap = 'round'
      g.lineJoin = 'round'
      if (path) g.stroke(path)
      else g.stroke()
    }
  }
  for (const o of ops) {
    if (o.op === 'shade') {
      const img = g.getImageData(0, 0, w, h)
      const d = img.data
      const dx = o.x1 - o.x0
      const dy = o.y1 - o.y0
      const len = dx * dx + dy * dy || 1
      const st = o.stops
      for (let y = 0; y < h; y++)
        for (let x = 0; x < w; x++) {
          const t = Math.min(1, Math.max(0, ((x - o.x0) * dx + (y - o.y0) * dy) / len))
          let k = 1
          while (k < st.length - 1 && st[k][0] < t) k++
          const [t0, c0] = st[k - 1]
          const [t1, c1] = st[k]
          const u = (t - t0) / (t1 - t0 || 1)
          const a = c0[3] + (c1[3] - c0[3]) * u
          const i = (y * w + x) * 4
          for (let ch = 0; ch < 3; ch++) d[i + ch] = Math.round(d[i + ch] * (1 - a) + (c0[ch] + (c1[ch] - c0[ch]) * u) * a)
          d[i + 3] = Math.round(a * 255 + d[i + 3] * (1 - a))
        }
      g.putImageData(img, 0, 0)
      continue
    }
    if (o.op === 'mask') {
      g.save()
      g.globalCompositeOperation = 'destination-in'
      g.beginPath()
      g.roundRect(o.x, o.y, o.w, o.h, o.r)
      g.fill()
      g.restore()
      continue
    }
    g.save()
    g.globalAlpha = o.alpha ?? 1
    if (o.shadow) {
      g.shadowColor = o.shadow.color
      g.shadowBlur = o.shadow.blur ?? 0
      g.shadowOffsetX = o.shadow.x ?? 0
      g.shadowOffsetY = o.shadow.y ?? 0
    }
    if (o.op === 'rect') {
      g.beginPath()
      g.roundRect(o.x, o.y, o.w, o.h, o.r ?? 0)
      finish(o)
    } else if (o.op === 'circle') {
      g.beginPath()
      g.arc(o.x, o.y, o.r, 0, Math.PI * 2)
      finish(o)
    } else if (o.op === 'path') {
      g.translate(o.x, o.y)
      g.scale(o.s, o.s)
      finish(o, new Path2D(o.d))
    } else if (o.op === 'text') {
      g.font = `${o.weight ?? 700} ${o.size}px ${FONTS[o.font ?? 'sans']}`
      g.textAlign = o.align ?? 'left'
      g.textBaseline = 'middle'
      if (o.spacing) g.letterSpacing = o.spacing + 'px'
      g.translate(o.x, o.y)
      if (o.rotate) g.rotate(o.rotate)
      if (o.outline) {
        g.strokeStyle = o.outline.color
        g.lineWidth = o.outline.width
        g.lineJoin = 'round'
        g.strokeText(o.text, 0, 0)
      }
      g.fillStyle = paint(o.fill)
      g.fillText(o.text, 0, 0)
    }
    g.restore()
  }
  const px = g.getImageData(0, 0, w, h).data
  let bin = ''
  for (let i = 0; i < px.length; i += 0x8000) bin += String.fromCharCode.apply(null, px.subarray(i, i + 0x8000))
  return btoa(bin)
}

// --- pictograms of the business tiles (24-unit box) --------------------------------
const G = {
  card: 'M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zM2 9v3h20V9zM5 15v1.5h6V15z',
  bag: 'M5 8h14l-1.2 13H6.2zM9 8V6.5a3 3 0 0 1 6 0V8h-1.6V6.5a1.4 1.4 0 0 0-2.8 0V8z',
  bed: 'M2 19V6h2.2v7H11V9h7.5A3.5 3.5 0 0 1 22 12.5V19h-2.2v-2.5H4.2V19zM7.6 12.6a2.1 2.1 0 1 1 0-4.2 2.1 2.1 0 0 1 0 4.2z',
  mountain: 'M1 20L8.5 7.5l4 6.5 3-4.5L23 20zM18 7.2a2.6 2.6 0 1 1 0-5.2 2.6 2.6 0 0 1 0 5.2z',
  leaf: 'M4 20c0-10 6.5-16 17-16 0 10.5-6 16-17 16zm1.5-1.5L15 9l-.8-.8-9.5 9.5z',
  ticket: 'M2 6h20v4a2 2 0 0 0 0 4v4H2v-4a2 2 0 0 0 0-4zm12 1.5v2h1.5v-2zm0 3.5v2h1.5v-2zm0 3.5v2h1.5v-2z',
  bowl: 'M2.5 11h19a9.5 9.5 0 0 1-19 0z',
  steam: 'M8 2.5c-1.2 1.5 1.2 3 0 5.5M12 2c-1.2 1.5 1.2 3 0 5.5M16 2.5c-1.2 1.5 1.2 3 0 5.5',
  pin: 'M12 1.5a7.5 7.5 0 0 1 7.5 7.5C19.5 14.5 12 22.5 12 22.5S4.5 14.5 4.5 9A7.5 7.5 0 0 1 12 1.5zm0 4.5a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
  bus: 'M6 2.5h12A2.5 2.5 0 0 1 20.5 5v12.5a1.5 1.5 0 0 1-1.5 1.5H5a1.5 1.5 0 0 1-1.5-1.5V5A2.5 2.5 0 0 1 6 2.5zM5.5 6v5h13V6zM7.5 15.5a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zm9 0a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zM6 19.5h3V22H6zm9 0h3V22h-3z',
  gem: 'M6.5 3h11L22 9 12 21.5 2 9zM4.8 9h14.4l-2.8-4h-8.8z',
  gift: 'M3 8h18v4.5H3zM4.2 12.5h15.6V21H4.2zM10.8 8h2.4v13h-2.4zM12 8C10 4 6.5 3.5 6.5 6S9 8 12 8zm0 0c2-4 5.5-4.5 5.5-2S15 8 12 8z',
}

// --- the entry page's business tiles ------------------------------------------------
// name, width, height, gradient, title, caption, pictogram; the title says what the tile opens.
const TILES = [
  ['annualCard_new', 345, 100, '#d9a04a', '#b56a1f', '惠民年卡', '一卡在手 畅游全城景区', 'card'],
  ['wc_new', 168, 80, '#9b6fd6', '#6a44b0', '文创商品', '云城礼物', 'bag'],
  ['hotel_new', 168, 80, '#4f8ff0', '#2a5fc4', '酒店民宿', '品质住宿', 'bed'],
  ['scenic_new', 168, 168, '#4cbf7a', '#22875a', '景区门票', '在线购票 扫码入园', 'mountain'],
  ['localGoods_new', 168, 80, '#f0a040', '#d0702a', '特产商品', '本地好物', 'leaf'],
  ['show_new', 168, 80, '#e8575a', '#b8303a', '演艺门票', '精彩演出', 'ticket'],
  ['food_new', 168, 168, '#f47b5c', '#d24c3a', '特色美食', '寻味云城 好店推荐', 'bowl'],
  ['route_new', 168, 80, '#38b6b0', '#1f8a8a', '优质路线', '跟团·自由行', 'pin'],
  ['traffic_new', 168, 80, '#4a6bd0', '#2c418f', '交通出行', '观光巴士', 'bus'],
  ['numCollection', 168, 80, '#7a5af0', '#4b2fb8', '数字藏品', '云上珍藏', 'gem'],
  ['giftCard', 168, 80, '#b98352', '#8a5a30', '商务礼卡', '储值·送礼', 'gift'],
]

function tile([, w, h, from, to, title, caption, icon]) {
  const r = Math.min(w, h) * 0.12
  const square = w === h
  const wide = w > 3 * h
  const t = square ? 26 : wide ? 30 : 21
  const c = square ? 13 : wide ? 15 : 12
  const s = square ? 62 : wide ? 54 : 34
  const ix = w - s - (square ? 18 : 14)
  const iy = square ? h - s - 20 : (h - s) / 2
  return [
    shade(0, 0, w, h, rgba(from), rgba(to)),
    circle(ix + s / 2, iy + s / 2, s * 0.85, '#ffffff', { alpha: 0.16 }),
    circle(w * 0.12, h * 1.1, h * 0.5, '#ffffff', { alpha: 0.08 }),
    glyph(G[icon], ix, iy, s, '#ffffff', { alpha: 0.92, rule: 'evenodd' }),
    ...(icon === 'bowl' ? [glyph(G.steam, ix, iy, s, undefined, { alpha: 0.92, stroke: '#ffffff', line: 1.6 })] : []),
    text(title, square ? 16 : 14, square ? 36 : wide ? 38 : 30, t, '#ffffff', { weight: 700, shadow: { color: 'rgba(0,0,0,0.2)', x: 1, y: 1 } }),
    text(caption, square ? 16 : 14, square ? 64 : wide ? 70 : 55, c, 'rgba(255,255,255,0.88)', { weight: 400 }),
    mask(0, 0, w, h, r),
  ]
}

// --- the recommendation kinds of the entry page: grey when not chosen, red when chosen ---
const KINDS = [
  ['yearcard1', 'yearCardActive1', '#d9a04a', '惠民年卡'],
  ['meishi1', 'meishiActive1', '#f47b5c', '特色美食'],
  ['pzjd1', 'pzjdActive1', '#4f8ff0', '酒店民宿'],
  ['jingqu1', 'jingquActive1', '#4cbf7a', '美丽景区'],
  ['jmyanyi1', 'jmyanyiActive1', '#e8575a', '精彩演艺'],
  ['jmyouwan1', 'jmyouwanActive1', '#7a5af0', '游玩娱乐'],
]

const kindPill = (accent, name, active) => [
  rect(0, 0, 150, 60, 30, active ? '#c42a2c' : '#f2f2f2'),
  circle(30, 30, 14, active ? '#ffd28a' : accent),
  circle(30, 30, 5, active ? '#c42a2c' : '#ffffff'),
  text(name, 98, 31, 21, active ? '#ffffff' : '#666666', { weight: active ? 700 : 400, align: 'center' }),
]

// --- block headings: a coloured tab, the title, two fading strokes ---------------------
const heading = (title, colour, light) => [
  rect(2, 8, 8, 28, 4, colour),
  text(title, 18, 23, 26, '#333333', { weight: 700 }),
  rect(130, 17, 36, 10, 5, light),
  rect(172, 17, 20, 10, 5, light, { alpha: 0.55 }),
]

// --- banners: a landscape, a shade for the words, a title, a line and a call ------------
function bannerWords(w, h, title, line, call, o = {}) {
  const big = Math.round(h * (o.big ?? 0.2))
  // Inside the middle of the picture: a wide banner in a narrower slot loses its sides.
  const x = o.x ?? Math.round(w * 0.17)
  const y = o.y ?? Math.round(h * 0.42)
  const ops = [text(title, x, y, big, '#ffffff', { font: 'serif', weight: 900, spacing: big * 0.06, shadow: SHADOW, outline: OUTLINE })]
  ops.push(text(line, x + 2, y + big * 0.95, Math.round(big * 0.4), '#ffffff', { weight: 700, shadow: SHADOW, outline: OUTLINE }))
  if (call) {
    const cs = Math.round(big * 0.34)
    const cw = call.length * cs + cs * 1.6
    ops.push(rect(x, y + big * 1.55, cw, cs * 2, cs, '#ffd24a'))
    ops.push(text(call, x + cw / 2, y + big * 1.55 + cs, cs, '#a3202c', { align: 'center' }))
  }
  return ops
}

/** The home banners stand behind the page title and under the tiles: the words sit in the middle. */
const homeBanner = (title, line, call) => bannerWords(600, 840, title, line, call, { x: 60, y: 330, big: 0.1 })

// --- adverts -------------------------------------------------------------------------
function advert({ top, bottom, accent, brand, title, line, amount, unit, ticket, rule, call }) {
  return [
    shade(0, 0, 0, 740, rgba(top), rgba(bottom)),
    circle(420, 140, 170, '#ffffff', { alpha: 0.12 }),
    circle(110, 620, 150, '#ffffff', { alpha: 0.1 }),
    text(brand, 270, 92, 26, 'rgba(255,255,255,0.85)', { align: 'center', weight: 400, spacing: 6 }),
    text(title, 270, 160, 64, '#ffffff', { align: 'center', font: 'serif', weight: 900, spacing: 4, shadow: SHADOW }),
    text(line, 270, 232, 30, '#fff3c4', { align: 'center', weight: 700 }),
    // a coupon with two notches
    rect(70, 300, 400, 180, 18, '#ffffff'),
    circle(70, 390, 22, accent),
    circle(470, 390, 22, accent),
    rect(110, 330, 140, 120, 12, bottom === '#8fc4f5' ? '#2f6bd8' : '#c42a2c'),
    text(amount, 180, 378, amount.length > 3 ? 44 : 54, '#ffffff', { align: 'center', weight: 900 }),
    text(unit, 180, 424, 20, 'rgba(255,255,255,0.9)', { align: 'center', weight: 400 }),
    text(ticket, 276, 366, 30, '#333333', { weight: 700 }),
    text(rule, 276, 410, 22, '#999999', { weight: 400 }),
    rect(150, 556, 240, 72, 36, '#f9d56e', { shadow: { color: 'rgba(0,0,0,0.15)', y: 5 } }),
    text(call, 270, 592, 32, '#a3202c', { align: 'center' }),
  ]
}

// --- the pictures ---------------------------------------------------------------------
const dataUrl = (png) => 'data:image/png;base64,' + png.toString('base64')

/** path, width, height, channels (3 opaque, 4 with transparency), operations, picture underneath. */
const PICTURES = [
  ...TILES.map((t) => [IMG + 'wxapp/tinifiedV2/' + t[0] + '.png', t[1], t[2], 4, tile(t)]),
  ...KINDS.flatMap(([normal, active, accent, name]) => [
    [IMG + 'wxapp/tinified/' + normal + '.png', 150, 60, 4, kindPill(accent, name, false)],
    [IMG + 'wxapp/tinified/' + active + '.png', 150, 60, 4, kindPill(accent, name, true)],
  ]),
  ['static/gqimg/remeng.png', 240, 44, 4, heading('热门推荐', '#e2541b', '#f3b08f')],
  ['static/gqimg/guessHobbyTwo.png', 240, 44, 4, heading('猜你喜欢', '#d9483a', '#efa79f')],
  ['static/gqimg/promiantitle.png', 240, 44, 4, heading('限时秒杀', '#e2541b', '#f3b08f')],
  [IMG + 'pages/shop_title1.png', 240, 44, 4, heading('美丽景区', '#c42a2c', '#e8a3a4')],
  [IMG + 'pages/shop_title2.png', 240, 44, 4, heading('精彩演艺', '#7a3fb8', '#c7a8e6')],

  // Banners, named by the banner records of the demo back end (mock/data/banners.ts).
  [IMG + 'demo/home-1.png', 600, 840, 3, homeBanner('云海日出', '云城之巅 · 观云亭看日出', '立即预订'), scene('summit', 600, 840, 1)],
  [IMG + 'demo/home-2.png', 600, 840, 3, homeBanner('碧波湖泛舟', '湖心岛游船 每日开航', '立即预订'), scene('lake', 600, 840, 0)],
  [IMG + 'demo/home-3.png', 600, 840, 3, homeBanner('江滩夜游', '夏夜活动 精彩不停', '查看活动'), scene('riverside', 600, 840, 2)],
  [IMG + 'demo/banner-1.png', 750, 300, 3, bannerWords(750, 300, '古城墙夜游', '城楼灯会 · 每晚开放至21:30', '立即购票'), scene('wall', 750, 300, 1)],
  [IMG + 'demo/banner-2.png', 750, 300, 3, bannerWords(750, 300, '樱花季', '三千株樱花 盛放樱花园', '立即购票'), scene('sakura', 750, 300, 0)],
  [IMG + 'demo/banner-3.png', 750, 300, 3, bannerWords(750, 300, '星河乐园', '夜场开放 灯光烟花秀每晚20:00', '立即购票'), scene('park', 750, 300, 2)],
  [IMG + 'demo/banner-4.png', 750, 300, 3, bannerWords(750, 300, '云城之巅', '海拔1268米 云海与日出', '立即购票'), scene('summit', 750, 300, 0)],
  // The operator's campaign banners: they lead to the pages that no screen links to (mock/data/banners.ts).
  [IMG + 'demo/home-culture.png', 600, 840, 3, homeBanner('文化鉴赏', '游玩 · 演艺 · 场馆 一站尽览', '去看看'), scene('museum', 600, 840, 0)],
  [IMG + 'demo/home-sign.png', 600, 840, 3, homeBanner('签到领积分', '每日签到 积分兑好礼', '去签到'), scene('bamboo', 600, 840, 1)],
  [IMG + 'demo/home-invite.png', 600, 840, 3, homeBanner('邀请好友', '好友注册 双方得券', '去邀请'), scene('park', 600, 840, 1)],
  [IMG + 'demo/banner-flash.png', 750, 300, 3, bannerWords(750, 300, '限时促销', '门票 演出 限时特价', '立即抢购'), scene('park', 750, 300, 1)],
  [IMG + 'demo/banner-raffle.png', 750, 300, 3, bannerWords(750, 300, '幸运大抽奖', '好礼天天送 百分百中奖', '去抽奖'), scene('sakura', 750, 300, 2)],
  [IMG + 'demo/banner-gift.png', 750, 300, 3, bannerWords(750, 300, '新人礼包', '门票 美食 文创 大礼包', '立即领取'), scene('lake', 750, 300, 2)],
  [IMG + 'demo/banner-live.png', 750, 300, 3, bannerWords(750, 300, '直播云城', '景区实况 短视频 每日更新', '去观看'), scene('riverside', 750, 300, 1)],
  [IMG + 'demo/banner-live-room.png', 750, 300, 3, bannerWords(750, 300, '互动直播间', '主播带你云游云城', '进入直播'), scene('summit', 750, 300, 2)],
  [IMG + 'demo/banner-hanfu.png', 750, 300, 3, bannerWords(750, 300, '汉服巡游', '樱花园赏樱季 报名开启', '立即报名'), scene('sakura', 750, 300, 1)],
  [IMG + 'demo/banner-history.png', 750, 300, 3, bannerWords(750, 300, '人文历史', '千年古城的故事', '去阅读'), scene('wall', 750, 300, 2)],
  [IMG + 'demo/banner-food-culture.png', 750, 300, 3, bannerWords(750, 300, '饮食文化', '云城老味道 寻味之旅', '去阅读'), scene('lake', 750, 300, 1)],
  [IMG + 'demo/banner-ticket-gift.png', 750, 300, 3, bannerWords(750, 300, '门票礼包', '景区门票券 限时领取', '立即领取'), scene('summit', 750, 300, 1)],
  [IMG + 'demo/banner-retail.png', 750, 300, 3, bannerWords(750, 300, '零售好物', '景区小店 好物直送', '去逛逛'), scene('riverside', 750, 300, 0)],
  [IMG + 'demo/banner-rescue.png', 750, 300, 3, bannerWords(750, 300, '应急救援', '一键求助 守护出行', '查看'), scene('summit', 750, 300, 2)],
  [IMG + 'demo/banner-location.png', 750, 300, 3, bannerWords(750, 300, '我的位置', '看看你在云城哪里', '去定位'), scene('lake', 750, 300, 0)],
  // Slots whose slides carry no link (the activity calendar, the collectibles home): pictures without a call.
  [IMG + 'demo/banner-activity-1.png', 750, 300, 3, bannerWords(750, 300, '樱花季活动', '三千株樱花 盛放樱花园'), scene('sakura', 750, 300, 0)],
  [IMG + 'demo/banner-activity-2.png', 750, 300, 3, bannerWords(750, 300, '城墙灯会', '城楼灯会 · 每晚开放至21:30'), scene('wall', 750, 300, 1)],
  [IMG + 'demo/nft-banner-1.png', 750, 300, 3, bannerWords(750, 300, '云城数字藏品', '城市地标 限量发售'), scene('museum', 750, 300, 1)],
  [IMG + 'demo/nft-banner-2.png', 750, 300, 3, bannerWords(750, 300, '非遗文创藏品', '每周五 20:00 上新'), scene('bamboo', 750, 300, 0)],

  // The daily advert opens 星河乐园, the mall tab's page advert 星河摩天轮, front mode the annual cards.
  [
    IMG + 'demo/advert-daily.png',
    540,
    740,
    3,
    advert({
      top: '#c42a2c',
      bottom: '#f6a55b',
      accent: '#e2703f',
      brand: '云城文旅 · 每日特惠',
      title: '星河乐园',
      line: '周末畅游 满200减50',
      amount: '¥50',
      unit: '满200可用',
      ticket: '乐园一日票',
      rule: '星河乐园门票可用',
      call: '立即领取',
    }),
  ],
  [
    IMG + 'demo/advert-page.png',
    540,
    740,
    3,
    advert({
      top: '#2f6bd8',
      bottom: '#8fc4f5',
      accent: '#5a95e8',
      brand: '云城文旅 · 乐园专享',
      title: '星河摩天轮',
      line: '88米高空 俯瞰星河新区',
      amount: '9折',
      unit: '满50可用',
      ticket: '乐园游玩券',
      rule: '摩天轮等项目可用',
      call: '去看看',
    }),
  ],
  [
    IMG + 'pages/advert_front.png',
    540,
    740,
    3,
    advert({
      top: '#7a3b12',
      bottom: '#c9893f',
      accent: '#b0733a',
      brand: '云城文旅 · 惠民年卡',
      title: '悦行年卡',
      line: '一卡畅游 全城景区',
      amount: '年卡',
      unit: '全年有效',
      ticket: '惠民年卡',
      rule: '全城景区畅游',
      call: '立即办理',
    }),
  ],

  // Show posters, titled like the shows of the demo back end.
  [IMG + 'demo/show-1.png', 300, 300, 3, posterWords('云城千年', '大型实景演出'), poster(0)],
  [IMG + 'demo/show-2.png', 300, 300, 3, posterWords('星河之夜', '烟花音乐秀'), poster(1)],
  [IMG + 'demo/show-3.png', 300, 300, 3, posterWords('江上云歌', '民乐音乐会'), poster(2)],
  [
    IMG + 'demo/bundle-1.png',
    300,
    300,
    3,
    [
      text('云巅双享券包', 150, 42, 30, '#a3202c', { align: 'center', font: 'serif', weight: 900 }),
      rect(100, 270, 100, 24, 12, '#ffffff', { alpha: 0.85 }),
      text('门票 + 索道', 150, 282, 15, '#c42a2c', { align: 'center' }),
    ],
    giftBox(),
  ],

  // The member card (MEMBER_CARD of the demo back end): the card face only. The pages set the
  // card's name and number on or beside it from the card record, so the face carries neither.
  [
    IMG + 'demo/member-card.png',
    640,
    360,
    3,
    [
      shade(0, 0, 640, 360, rgba('#3a2a18'), rgba('#8a6434'), rgba('#b8894a')),
      circle(560, 60, 150, '#f3d39a', { alpha: 0.16 }),
      circle(80, 340, 120, '#f3d39a', { alpha: 0.12 }),
      text('VIP', 592, 62, 30, '#f3d39a', { align: 'right', font: 'serif', weight: 900, spacing: 2 }),
      rect(520, 250, 74, 56, 10, lin(520, 250, 594, 306, '#f3d39a', '#c99a4a')),
      rect(532, 270, 50, 4, 2, '#a37a3a'),
      rect(532, 284, 50, 4, 2, '#a37a3a'),
    ],
  ],

  // The sign-in banner of the messenger sign-in page.
  [
    IMG + 'pages/wxlongbg_lrkb.png',
    750,
    560,
    3,
    [
      shade(0, 0, 750 * 0.35, 560 * 0.65, rgba('#c42a2c'), rgba('#b6926a')),
      circle(610, 120, 190, '#ffffff', { alpha: 0.12 }),
      circle(120, 470, 140, '#ffffff', { alpha: 0.1 }),
      circle(375, 210, 84, '#ffffff', { alpha: 0.18 }),
      circle(375, 210, 56, '#ffffff', { alpha: 0.95 }),
      glyph(G.mountain, 343, 178, 64, '#c42a2c'),
      text('悦行云城', 375, 358, 76, '#ffffff', { align: 'center', font: 'serif', weight: 900, spacing: 8, shadow: SHADOW }),
      text('乐享生活 · 一站畅游', 375, 438, 30, 'rgba(255,255,255,0.9)', { align: 'center', weight: 400, spacing: 4 }),
    ],
  ],

  // The footer logo of the entry page and the mall tab, in both environments.
  ...['pages/footer_logo.png', 'pages/footer_logo_lrkb_pro.png'].map((p) => [
    IMG + p,
    300,
    60,
    4,
    [
      circle(30, 30, 20, '#c4c4c4'),
      glyph(G.mountain, 18, 18, 24, '#ffffff'),
      text('悦行云城', 62, 24, 20, '#b5b5b5', { weight: 700, spacing: 2 }),
      text('云城文旅 提供服务', 62, 44, 12, '#c4c4c4', { weight: 400, spacing: 1 }),
    ],
  ]),

  // The sold-out stamp of a day chip and the member-price mark.
  [
    'static/ticket/qing.png',
    48,
    48,
    4,
    [
      circle(24, 24, 21, undefined, { stroke: 'rgba(150,150,150,0.9)', line: 2.5 }),
      circle(24, 24, 17, undefined, { stroke: 'rgba(150,150,150,0.6)', line: 1 }),
      text('售罄', 24, 25, 15, 'rgba(140,140,140,0.95)', { align: 'center', rotate: -0.35 }),
    ],
  ],
  ['static/zhuan.png', 40, 26, 4, [rect(1, 3, 38, 20, 10, lin(1, 0, 39, 0, '#f6c96a', '#e0a23a')), text('会员', 20, 13.5, 13, '#ffffff', { align: 'center' })]],

  // The category grid of the mall tab: one disc per business line, drawn at the tile's size
  // (a quarter of a 390 px screen less its margins, about 86 px) for two device pixels a
  // pixel, a pictogram of the line on the line's colour; the caption under it names the line.
  ...[
    ['pages/shop_nav9', G.card, '#e0b060', '#b8782a'],
    ['pages/shop_nav1', G.mountain, '#5ccb88', '#22875a'],
    ['pages/shop_nav10', G.ticket, '#f06a6c', '#b8303a'],
    ['pages/shop_nav11', G.bag, '#ad84e0', '#6a44b0'],
    ['pages/shop_nav6', G.leaf, '#f4ae55', '#d0702a'],
    ['pages/shop_nav7', G.pin, '#4cc4be', '#1f8a8a'],
    ['pages/shop_nav4', G.bowl, '#f68c6e', '#d24c3a'],
    ['pages/shop_nav8', G.bus, '#5f80dc', '#2c418f'],
    ['pages/shop_nav3', G.bed, '#62a0f4', '#2a5fc4'],
    ['giftCard/shop_nav10', G.gift, '#c99464', '#8a5a30'],
    ['pages/numCollectionNav', G.gem, '#8e70f4', '#4b2fb8'],
  ].map(([name, d, from, to]) => [
    IMG + name + '.png',
    172,
    172,
    4,
    [
      circle(86, 86, 86, lin(0, 0, 172, 172, from, to)),
      circle(86, 86, 62, '#ffffff', { alpha: 0.14 }),
      glyph(d, 50, 50, 72, '#ffffff', { rule: 'evenodd' }),
      ...(d === G.bowl ? [glyph(G.steam, 50, 50, 72, undefined, { stroke: '#ffffff', line: 1.6 })] : []),
    ],
  ]),

  // The order families of the my-orders list.
  ...[
    ['icon_mall_order1', G.bag, '#e8894b', '#d8603a'],
    ['icon_year_card_order1', G.card, '#d9b27c', '#b6926a'],
    ['icon_food_order1', G.bowl, '#f0a64a', '#e0782e'],
    ['icon_sightseeing_order1', G.bus, '#5aa7f0', '#2f7cf6'],
    ['icon_store_card_order1', G.gift, '#ef7d86', '#d9483a'],
    ['icon_combination_order1', G.ticket, '#8f8ce8', '#6560d8'],
    ['icon_combination_numCollection', G.gem, '#4cc3b0', '#1f9a8a'],
  ].map(([name, d, from, to]) => [
    IMG + 'pages/' + name + '.png',
    64,
    64,
    4,
    [rect(2, 2, 60, 60, 18, lin(0, 0, 64, 64, from, to)), glyph(d, 16, 16, 32, '#ffffff')],
  ]),

  // The status stamps of the amusement and annual-card order cards.
  ...[
    [1, '待激活', '#b6926a'],
    [2, '待付款', '#e8541e'],
    [3, '已取消', '#999999'],
    [4, '待评价', '#d99a2b'],
    [5, '退款中', '#2f7cf6'],
    [6, '已退款', '#7a8aa0'],
    [7, '已完成', '#16a34a'],
  ].map(([n, word, ink]) => [
    `static/gqimg/status${n}.png`,
    240,
    96,
    4,
    [
      rect(14, 14, 212, 68, 14, undefined, { stroke: ink, line: 5 }),
      rect(24, 24, 192, 48, 8, undefined, { stroke: ink, line: 2, alpha: 0.6 }),
      text(word, 120, 49, 34, ink, { align: 'center', spacing: 6 }),
    ],
  ]),

  // The stamp over a used ticket's picture, and over a completed ticket of the to-use view.
  [
    'static/ticket/orderUser.png',
    88,
    88,
    4,
    [
      circle(44, 44, 39, 'rgba(255,255,255,0.75)', { stroke: 'rgba(196,42,44,0.85)', line: 4 }),
      circle(44, 44, 31, undefined, { stroke: 'rgba(196,42,44,0.6)', line: 1.5 }),
      text('已使用', 44, 45, 19, 'rgba(196,42,44,0.9)', { align: 'center', rotate: -0.4 }),
    ],
  ],
  [
    'static/ticket/yiwancheng.png',
    140,
    140,
    4,
    [
      circle(70, 70, 62, 'rgba(255,255,255,0.6)', { stroke: 'rgba(22,163,74,0.75)', line: 5 }),
      circle(70, 70, 50, undefined, { stroke: 'rgba(22,163,74,0.5)', line: 2 }),
      text('已完成', 70, 71, 30, 'rgba(22,163,74,0.85)', { align: 'center', spacing: 2, rotate: -0.4 }),
    ],
  ],

  // The bus tickets' and refund orders' status stamps.
  ...[
    ['weihejian', '未核验', '241,101,0'],
    ['yihejian', '已核验', '47,124,246'],
    ['yizengsong', '已赠送', '138,92,209'],
    ['tuikuanzhong', '退款中', '232,84,30'],
    ['tuikuanwancehng', '已退款', '22,163,74'],
    ['yuqizuofei', '逾期作废', '140,140,140'],
    ['yijujue', '已拒绝', '217,54,62'],
  ].map(([name, word, ink]) => [
    `static/ticket/${name}.png`,
    140,
    140,
    4,
    [
      circle(70, 70, 62, 'rgba(255,255,255,0.6)', { stroke: `rgba(${ink},0.75)`, line: 5 }),
      circle(70, 70, 50, undefined, { stroke: `rgba(${ink},0.5)`, line: 2 }),
      text(word, 70, 71, word.length > 3 ? 21 : 30, `rgba(${ink},0.85)`, { align: 'center', spacing: 2, rotate: -0.4 }),
    ],
  ]),
  // The live line view's station with and without vehicles, the venue list's activities button, the refund result.
  ...[
    ['static/car.png', '#f16500'],
    ['static/car1.png', '#c8c9cc'],
  ].map(([path, ink]) => [
    path,
    40,
    40,
    4,
    [rect(5, 8, 30, 20, 4, ink), rect(9, 12, 9, 7, 1, '#ffffff'), rect(22, 12, 9, 7, 1, '#ffffff'), circle(12, 30, 4, '#333333'), circle(28, 30, 4, '#333333')],
  ]),
  [
    'static/moveAbout.png',
    112,
    112,
    4,
    [circle(56, 56, 54, '#b6926a'), text('主题', 56, 42, 24, '#ffffff', { align: 'center' }), text('活动', 56, 72, 24, '#ffffff', { align: 'center' })],
  ],
  [
    IMG + 'public/tuikuanzhong.png',
    200,
    200,
    4,
    [circle(100, 100, 90, '#fdebd9'), circle(100, 100, 60, '#f16500'), rect(95, 62, 10, 44, 5, '#ffffff'), rect(95, 98, 34, 10, 5, '#ffffff')],
  ],

  // The voucher of a completed ticket: a code that can no longer be used.
  [
    'static/ticket/erweima.png',
    200,
    200,
    4,
    [
      rect(0, 0, 200, 200, 12, '#f4f4f4'),
      ...[
        [20, 20],
        [130, 20],
        [20, 130],
      ].flatMap(([x, y]) => [rect(x, y, 50, 50, 6, '#c8c8c8'), rect(x + 9, y + 9, 32, 32, 3, '#f4f4f4'), rect(x + 17, y + 17, 16, 16, 2, '#c8c8c8')]),
      ...Array.from({ length: 36 }, (_, i) => [85 + (i % 6) * 16, 85 + Math.floor(i / 6) * 16, (i * 7) % 3])
        .filter(([, , k]) => k !== 1)
        .map(([x, y]) => rect(x, y, 12, 12, 2, '#c8c8c8')),
      rect(30, 84, 140, 36, 18, 'rgba(120,120,120,0.85)'),
      text('已使用', 100, 103, 20, '#ffffff', { align: 'center', spacing: 6 }),
    ],
  ],
  // A ticket whose voucher picture has not arrived yet.
  [
    IMG + 'pages/voucher_placeholder.png',
    200,
    200,
    4,
    [
      rect(2, 2, 196, 196, 12, '#f7f7f7', { stroke: '#dddddd', line: 2 }),
      glyph(G.ticket, 70, 52, 60, '#cccccc'),
      text('凭证生成中', 100, 142, 20, '#aaaaaa', { align: 'center', weight: 400, spacing: 2 }),
    ],
  ],

  // The amusement order list without orders, and the head of its order detail.
  [IMG + 'pages/amusement_order_empty.png', 320, 240, 4, [circle(160, 120, 92, '#f3ece4'), glyph(G.ticket, 104, 64, 112, '#d9c3a5')]],
  [
    IMG + 'pages/amusement_order_head.png',
    750,
    260,
    3,
    [
      shade(0, 0, 750, 260, rgba('#c8a27a'), rgba('#b6926a')),
      circle(660, 40, 150, '#ffffff', { alpha: 0.1 }),
      circle(560, 250, 90, '#ffffff', { alpha: 0.08 }),
      glyph(G.ticket, 560, 70, 120, '#ffffff', { alpha: 0.25 }),
    ],
  ],
]

// In the middle band: the show detail's header and the mall tab's wide tiles crop a poster's top and bottom.
function posterWords(title, line) {
  return [
    text(title, 150, 86, 40, lin(0, 30, 0, 74, '#fff4c9', '#f3c56a'), {
      align: 'center',
      font: 'serif',
      weight: 900,
      spacing: 4,
      shadow: { color: 'rgba(0,0,0,0.6)', x: 2, y: 2 },
    }),
    text(line, 150, 122, 17, 'rgba(255,244,201,0.9)', { align: 'center', weight: 400, spacing: 3 }),
  ]
}

function chromiumPath() {
  const set = process.env.CHROMIUM_PATH?.trim()
  if (set) return set
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome']) if (existsSync(p)) return p
  throw new Error('No Chromium found: apt-get install chromium fonts-noto-cjk, or set CHROMIUM_PATH')
}

const only = process.argv.slice(2)
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--font-render-hinting=none'] })
try {
  const page = await browser.newPage()
  let total = 0
  for (const [path, w, h, channels, ops, base] of PICTURES) {
    if (only.length && !only.some((o) => path.includes(o))) continue
    const b64 = await page.evaluate(drawInPage, { w, h, base: base ? dataUrl(base) : null, ops })
    const rgba = Buffer.from(b64, 'base64')
    let pixels = rgba
    if (channels === 3) {
      pixels = Buffer.alloc(w * h * 3)
      for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) rgba.copy(pixels, j, i, i + 3)
    }
    const png = encodePalettePng(w, h, channels, pixels)
    const file = join(PUBLIC, path)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, png)
    total += png.length
    console.log(`${path}  ${w}×${h}  ${png.length} bytes`)
  }
  console.log(`${Math.round(total / 1024)} kB in all`)
} finally {
  await browser.close()
}
