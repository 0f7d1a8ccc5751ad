// The annual cards of 云城 on sale: their regions, card kinds, signed scenic spots and
// the package card that includes a ticket and a hotel night.
import { pic } from './util'
import { spotById } from './spots'
import { REVIEWS, scoreOf } from './reviews'

export interface AnnualSkuDef {
  skuId: string
  skuName: string
  price: number
  orignPrice: number
  memberPrice?: number
  stock: number
  /** Most per cart; 0: the stock is the bound. */
  quantityLimit: number
  /** Most one user may buy in a day. */
  dailyLimit: number
  /** Sold out for now: the stepper refuses to count up. */
  soldOut?: boolean
  limitedSpecial?: boolean
  recommend?: boolean
}

export interface IncludedDef {
  goodsType: string
  spuId: string
  skuId: string
  spuName: string
  skuName: string
  skuImage: string
  price: number
  quantity: number
  hotelId?: string
  hotelName?: string
}

export interface AnnualCardDef {
  id: string
  name: string
  regionId: string
  storeId: string
  storeName: string
  images: string[]
  score: number
  phone: string
  /** HTML of the activity note; empty for none. */
  content: string
  sotsCardId: string
  recommend: boolean
  intro: string
  skus: AnnualSkuDef[]
  spots: CardSpot[]
  /** A package: what each card of it includes besides the card. */
  includes?: IncludedDef[]
}

/** A scenic spot of the catalogue a card admits to: open or closed, whether it takes reservations, its adult price. */
export interface CardSpot {
  spotId: string
  scenicName: string
  /** "1" open, "0" closed. */
  state: string
  /** "1" a reservation is needed. */
  isAppointment: string
  ticketPrice: string
  /** Entries the card gives to the spot; 0 for no limit. */
  entries: number
}

export const REGIONS = [
  { id: 'R01', regionName: '云城城区' },
  { id: 'R02', regionName: '云岭山区' },
  { id: 'R03', regionName: '云湖湖区' },
]

/** A spot open or closed as the catalogue has it. */
function spot(spotId: string, isAppointment: string, entries = 0): CardSpot {
  const s = spotById(spotId)!
  const adult = s.categories[0].skus[0]
  return { spotId, scenicName: s.ticketName, state: s.operating === '0' ? '1' : '0', isAppointment, ticketPrice: String(adult.price), entries }
}

/** The spots of 云城畅游年卡, in the catalogue and in the reservation list alike. */
export const SEVEN_SPOTS = [
  spot('2001', '1'),
  spot('2002', '1', 3),
  spot('2007', '1'),
  spot('2003', '1'),
  spot('2006', '0'),
  spot('2004', '1', 5),
  spot('2008', '0'),
]

/** The spots of 云山四季年卡, a card of the mountain parks. */
export const MOUNTAIN_SPOTS = [spot('2012', '0'), spot('2009', '0')]

const sku = (skuId: string, skuName: string, price: number, more: Partial<AnnualSkuDef> = {}): AnnualSkuDef => ({
  skuId,
  skuName,
  price,
  orignPrice: Math.round(price * 1.5),
  stock: 200,
  quantityLimit: 5,
  dailyLimit: 5,
  ...more,
})

const intro = (name: string) =>
  `<p>${name}：一卡在手，全年畅游云城签约景区。</p><p><img src="${pic('spot-lake-2')}" alt="" /></p><p>激活后365天内有效，凭本人人脸核验入园。</p>`

const MAIN: AnnualCardDef[] = [
  {
    id: 'Y101',
    name: '云城畅游年卡',
    regionId: 'R01',
    storeId: 'ST01',
    storeName: '云城文旅年卡中心',
    images: [pic('member-card'), pic('spot-summit-1')],
    score: 4.8,
    phone: '027-88886666',
    content: `<p>年卡节限时活动：购卡即送云湖游船券一张。</p><p><img src="${pic('act-1')}" alt="" /></p>`,
    sotsCardId: 'SOTS-101',
    recommend: true,
    intro: intro('云城畅游年卡'),
    skus: [
      sku('Y101-1', '成人年卡', 199, { memberPrice: 179, recommend: true }),
      sku('Y101-2', '亲子年卡（一大一小）', 299, { limitedSpecial: true, quantityLimit: 0, stock: 30 }),
    ],
    spots: SEVEN_SPOTS,
  },
  {
    id: 'Y102',
    name: '云岭山水年卡',
    regionId: 'R02',
    storeId: 'ST01',
    storeName: '云城文旅年卡中心',
    images: [pic('spot-bamboo-1'), pic('spot-bamboo-2')],
    score: 0,
    phone: '',
    content: '',
    sotsCardId: 'SOTS-102',
    recommend: false,
    intro: intro('云岭山水年卡'),
    skus: [sku('Y102-1', '成人年卡', 158, { dailyLimit: 1 }), sku('Y102-2', '长者年卡', 88, { soldOut: true })],
    spots: SEVEN_SPOTS.slice(0, 6),
  },
  {
    id: 'Y103',
    name: '云湖乐享套餐卡',
    regionId: 'R03',
    storeId: 'ST02',
    storeName: '云湖旅游服务中心',
    images: [pic('spot-lake-1'), pic('hotel-lake-1')],
    score: 4.6,
    phone: '027-88887777',
    content: '',
    sotsCardId: 'SOTS-103',
    recommend: true,
    intro: intro('云湖乐享套餐卡'),
    skus: [sku('Y103-1', '年卡 + 门票 + 湖景房一晚', 398, { quantityLimit: 2 })],
    spots: SEVEN_SPOTS.slice(1, 4),
    includes: [
      {
        goodsType: '2',
        spuId: '2101',
        skuId: '2201',
        spuName: '云城之巅',
        skuName: '年卡专享 · 成人票',
        skuImage: pic('spot-summit-2'),
        price: 80,
        quantity: 1,
      },
      {
        goodsType: '5',
        spuId: 'H01',
        skuId: 'H01-1',
        spuName: '湖景大床房',
        skuName: '年卡专享 · 一晚',
        skuImage: pic('hotel-lake-2'),
        price: 260,
        quantity: 1,
        hotelId: 'H01',
        hotelName: '云湖湖畔酒店',
      },
    ],
  },
]

const MORE_NAMES = [
  '云城文博年卡',
  '樱花园四季卡',
  '滨江夜游年卡',
  '古城墙研学卡',
  '云湖亲水年卡',
  '翠竹谷森林年卡',
  '云城学生年卡',
  '云城长者关爱卡',
  '云岭徒步年卡',
]
const MORE_PICS = [
  'spot-museum-1',
  'spot-sakura-1',
  'spot-riverside-1',
  'spot-wall-1',
  'spot-lake-3',
  'spot-bamboo-3',
  'spot-park-1',
  'spot-park-2',
  'spot-summit-3',
]

/** Simpler cards, so the list runs to a second page. */
const MORE: AnnualCardDef[] = MORE_NAMES.map((name, i) => ({
  id: 'Y2' + String(i + 1).padStart(2, '0'),
  name,
  regionId: REGIONS[i % 3].id,
  storeId: 'ST01',
  storeName: '云城文旅年卡中心',
  images: [pic(MORE_PICS[i])],
  score: 4 + (i % 9) / 10,
  phone: '',
  content: '',
  sotsCardId: 'SOTS-2' + i,
  recommend: i % 4 === 0,
  intro: intro(name),
  skus: [sku(`Y2${String(i + 1).padStart(2, '0')}-1`, '成人年卡', 68 + i * 20)],
  spots: SEVEN_SPOTS.slice(0, 1 + (i % 6)),
}))

export const ANNUAL_CARDS: AnnualCardDef[] = [...MAIN, ...MORE]
// the score a card shows is the mean of its reviews
for (const c of ANNUAL_CARDS) c.score = scoreOf(c.id, REVIEWS)

export const annualCardById = (id: unknown): AnnualCardDef | undefined => ANNUAL_CARDS.find((c) => c.id === String(id ?? ''))

/** A card kind with its card; undefined for an id no card has. */
export function annualSku(skuId: unknown): { card: AnnualCardDef; sku: AnnualSkuDef } | undefined {
  for (const card of ANNUAL_CARDS) {
    const s = card.skus.find((k) => k.skuId === String(skuId ?? ''))
    if (s) return { card, sku: s }
  }
  return undefined
}

export const regionName = (id: string): string => REGIONS.find((r) => r.id === id)?.regionName ?? ''
