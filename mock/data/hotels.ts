// The hotels of 云城市: rooms, rate plans and their nightly prices, the three filter
// dictionaries, the hotel categories and banners.
import { dayFromToday, pic, ymd } from './util'
import { scoreOf } from './reviews'

/**
 * One way of selling a room. Prices are numbers, so they can be compared directly, and nights
 * without a free room are offsets from today, which lets the sample data move along with the
 * calendar instead of ageing.
 */
export interface PlanDef {
  /**
   * Must be unique over all hotels, not just within the room, because planById searches by this id
   * alone and stops at the first match.
   */
  hotelSkuId: string
  hotelSkuName: string
  /** Price per night. */
  price: number
  /**
   * The list price shown against the selling price. It is higher than price in every plan below,
   * for example 598 against 468 for 5001-1-a.
   */
  originalPrice: number
  /**
   * Left out where the plan has no member price, so readers must handle undefined; fromPrice hands
   * that undefined on unchanged.
   */
  memberPrice?: number
  /** Breakfasts per night; 0 for none. */
  copies: number
  /** False: "满房". */
  reserve: boolean
  limitedSpecial?: boolean
  recommend?: boolean
  /**
   * In the data below this is set exactly where limitedSpecial is true, on plans, rooms and hotels
   * alike; keep the two together when editing.
   */
  surplusDay?: number
  /** Nights (days from today) without a free room. */
  soldOutDays?: number[]
}

/**
 * A room type with its sale plans. The offer flags here are separate from those of the hotel and
 * of the plans and nothing derives one from another: room 5002-1 has no recommend flag, although
 * its hotel and its plan 5002-1-b do.
 */
export interface RoomDef {
  hotelSpuId: string
  hotelSpuName: string
  picture: string
  area: number
  numberOfResidents: number
  /** 0 none, 1 free, 2 charged. */
  extraBed: 0 | 1 | 2
  /**
   * Given only where extraBed is 2, the charged case, as with 80 for room 5001-1; for 0 and 1 it
   * is absent.
   */
  extraBedPrice?: number
  /**
   * Text, unlike the numeric prices beside it, so it needs converting before any sum.
   */
  deposit: string
  labels: string[]
  properties: string[]
  introduce: string
  /**
   * HTML, not plain text: the rooms below all share the RULES paragraph.
   */
  rejectedInstructions: string
  plans: PlanDef[]
  limitedSpecial?: boolean
  recommend?: boolean
  surplusDay?: number
}

/**
 * The top of the tree: a hotel owns its rooms and each room owns its plans. The children hold no
 * link back to their parents, which is why planById returns all three levels together.
 */
export interface HotelDef {
  hotelId: string
  hotelName: string
  /**
   * Holds at least one picture for each hotel here, but 5005 and 5006 have only one, so code
   * cannot count on a second.
   */
  images: string[]
  /**
   * Refers to an id in HOTEL_CATEGORIES. The category's name is not copied here and has to be
   * looked up there.
   */
  categoryId: string
  gradeId: string
  /**
   * Repeats the dictName of the GRADES entry that gradeId points to, so renaming a grade means
   * changing both places.
   */
  gradeName: string
  score: number
  labels: string[]
  /** Ids of the further-condition options the hotel offers. */
  conditions: string[]
  address: string
  latitude: number
  longitude: number
  mobile: string
  /** Days from today to the last bookable day. */
  bookableDays: number
  /** "0": a coupon and points exclude each other. */
  simultaneousUse: '0' | '1'
  limitedSpecial: boolean
  recommend: boolean
  surplusDay?: number
  notice: string
  introduce: string
  /**
   * Coupon ids only, not the coupons themselves; an empty list means the hotel names none.
   */
  coupons: string[]
  /**
   * Needs at least one room with a plan, or fromPrice throws for this hotel.
   */
  rooms: RoomDef[]
}

/**
 * Has to stand above HOTELS, whose entries call it while the module loads.
 */
const IMG = (name: string) => pic(name)

/** The options of the further conditions by id, with their text and icon-free service line. */
export const CONDITION_GROUPS = [
  {
    id: 'g1',
    dictName: '酒店设施',
    children: [
      { id: 'c101', dictName: '免费WiFi' },
      { id: 'c102', dictName: '免费停车' },
      { id: 'c103', dictName: '游泳池' },
      { id: 'c104', dictName: '健身房' },
    ],
  },
  {
    id: 'g2',
    dictName: '酒店服务',
    children: [
      { id: 'c201', dictName: '接送服务' },
      { id: 'c202', dictName: '行李寄存' },
      { id: 'c203', dictName: '24小时前台' },
    ],
  },
  {
    id: 'g3',
    dictName: '特色主题',
    children: [
      { id: 'c301', dictName: '江景房' },
      { id: 'c302', dictName: '温泉' },
      { id: 'c303', dictName: '亲子' },
    ],
  },
]

/**
 * Flattens the groups and searches their options, so 'c203' gives "24小时前台" without the caller
 * knowing its group. Group ids such as 'g1' are not searched, and an unknown id yields the
 * fallback text rather than undefined.
 */
export const conditionName = (id: string): string => CONDITION_GROUPS.flatMap((g) => g.children).find((c) => c.id === id)?.dictName ?? ''

/**
 * The bounds exist only inside the display text; there are no numeric limits here for a filter to
 * read. Neighbouring ranges share their end value, such as 300 in p2 and p3.
 */
export const PRICE_PRESETS = [
  { id: 'p1', dictName: '150以下' },
  { id: 'p2', dictName: '150-300' },
  { id: 'p3', dictName: '300-500' },
  { id: 'p4', dictName: '500-800' },
  { id: 'p5', dictName: '800以上' },
]

/**
 * Ordered from the simplest grade to the most luxurious. Hotels refer to these ids through
 * gradeId.
 */
export const GRADES = [
  { id: 'd1', dictName: '经济型' },
  { id: 'd2', dictName: '舒适型' },
  { id: 'd3', dictName: '高档型' },
  { id: 'd4', dictName: '豪华型' },
]

/**
 * Several hotels may share a category: 5003 and 5006 are both hc3.
 */
export const HOTEL_CATEGORIES = [
  { id: 'hc1', categoryName: '精品酒店', icon: pic('cat-culture') },
  { id: 'hc2', categoryName: '度假酒店', icon: pic('cat-nature') },
  { id: 'hc3', categoryName: '民宿客栈', icon: pic('cat-family') },
  { id: 'hc4', categoryName: '温泉酒店', icon: pic('cat-water') },
  { id: 'hc5', categoryName: '商务酒店', icon: pic('cat-museum') },
]

/**
 * One text for all rooms, so an edit here changes the cancellation terms of every hotel at once.
 */
const RULES = '<p>入住前一天18:00前可免费取消；之后取消或未入住，扣除首晚房费。</p>'
const NOTICE = '<p>入住时间：14:00以后；离店时间：12:00以前。</p><p>请携带入住人有效身份证件办理入住。</p>'

/**
 * Built once, when the module loads: scoreOf runs then, so a score stays as it was at that moment.
 * Ids nest by convention, from hotel 5001 to room 5001-1 to plan 5001-1-a, but the lookups compare
 * whole ids and never take them apart.
 */
export const HOTELS: HotelDef[] = [
  {
    hotelId: '5001',
    hotelName: '云城江景大酒店',
    images: [IMG('hotel-river-1'), IMG('hotel-river-2'), IMG('hotel-room-1')],
    categoryId: 'hc1',
    gradeId: 'd4',
    gradeName: '豪华型',
    score: scoreOf('5001'),
    labels: ['江景', '近地铁', '免费停车', '亲子友好', '新开业'],
    conditions: ['c101', 'c102', 'c103', 'c104', 'c203', 'c301'],
    address: '云城市江岸区滨江大道66号',
    latitude: 30.5862,
    longitude: 114.3021,
    mobile: '027-88886666',
    bookableDays: 60,
    simultaneousUse: '0',
    limitedSpecial: true,
    recommend: true,
    surplusDay: 6,
    notice: NOTICE,
    introduce: `<p>云城江景大酒店坐落于滨江大道，推窗即见江景，步行10分钟可达江滩公园。</p><p><img src="${IMG('hotel-river-2')}" alt="酒店大堂"></p><p>酒店设有室内恒温泳池、健身中心和江景餐厅。</p>`,
    coupons: ['9101', '9003'],
    rooms: [
      {
        hotelSpuId: '5001-1',
        hotelSpuName: '豪华江景大床房',
        picture: IMG('hotel-room-1'),
        area: 38,
        numberOfResidents: 2,
        extraBed: 2,
        extraBedPrice: 80,
        deposit: '200',
        labels: ['江景', '大床', '智能客控', '浴缸'],
        properties: ['1.8米大床', '落地窗', '免费WiFi', '独立卫浴'],
        limitedSpecial: true,
        surplusDay: 6,
        introduce: '<p>38㎡江景客房，1.8米大床，落地窗正对江面。</p>',
        rejectedInstructions: RULES,
        plans: [
          { hotelSkuId: '5001-1-a', hotelSkuName: '标准价 无早', price: 468, originalPrice: 598, memberPrice: 438, copies: 0, reserve: true },
          {
            hotelSkuId: '5001-1-b',
            hotelSkuName: '含双早',
            price: 528,
            originalPrice: 668,
            memberPrice: 498,
            copies: 2,
            reserve: true,
            limitedSpecial: true,
            surplusDay: 6,
            soldOutDays: [2],
          },
        ],
      },
      {
        hotelSpuId: '5001-2',
        hotelSpuName: '行政江景套房',
        picture: IMG('hotel-room-2'),
        area: 72,
        numberOfResidents: 3,
        extraBed: 1,
        deposit: '500',
        labels: ['套房', '行政酒廊'],
        properties: ['客厅', '江景浴缸'],
        recommend: true,
        introduce: '<p>72㎡套房，独立客厅，可使用行政酒廊。</p>',
        rejectedInstructions: RULES,
        plans: [{ hotelSkuId: '5001-2-a', hotelSkuName: '含双早 行政礼遇', price: 1088, originalPrice: 1388, copies: 2, reserve: false, recommend: true }],
      },
    ],
  },
  {
    hotelId: '5002',
    hotelName: '碧波湖度假酒店',
    images: [IMG('hotel-lake-1'), IMG('hotel-lake-2')],
    categoryId: 'hc2',
    gradeId: 'd3',
    gradeName: '高档型',
    score: scoreOf('5002'),
    labels: ['湖景', '度假', '亲子乐园'],
    conditions: ['c101', 'c102', 'c201', 'c303'],
    address: '云城市东湖区碧波湖畔路1号',
    latitude: 30.5561,
    longitude: 114.3689,
    mobile: '027-87651234',
    bookableDays: 90,
    simultaneousUse: '1',
    limitedSpecial: false,
    recommend: true,
    notice: NOTICE,
    introduce: '<p>碧波湖度假酒店临湖而建，提供湖畔骑行、亲子乐园和湖景下午茶。</p>',
    coupons: ['9101'],
    rooms: [
      {
        hotelSpuId: '5002-1',
        hotelSpuName: '湖景双床房',
        picture: IMG('hotel-room-3'),
        area: 32,
        numberOfResidents: 2,
        extraBed: 0,
        deposit: '',
        labels: ['湖景', '双床'],
        properties: ['1.2米双床', '阳台'],
        introduce: '<p>32㎡湖景房，带观景阳台。</p>',
        rejectedInstructions: RULES,
        plans: [
          { hotelSkuId: '5002-1-a', hotelSkuName: '含单早', price: 358, originalPrice: 458, memberPrice: 338, copies: 1, reserve: true },
          { hotelSkuId: '5002-1-b', hotelSkuName: '亲子套餐 含双早', price: 428, originalPrice: 528, copies: 2, reserve: true, recommend: true },
        ],
      },
    ],
  },
  {
    hotelId: '5003',
    hotelName: '古城墙里民宿',
    images: [IMG('hotel-inn-1'), IMG('hotel-inn-2')],
    categoryId: 'hc3',
    gradeId: 'd2',
    gradeName: '舒适型',
    score: scoreOf('5003'),
    labels: ['古城', '庭院', '管家服务'],
    conditions: ['c101', 'c202', 'c203'],
    address: '云城市老城区城垣路21号',
    latitude: 30.5451,
    longitude: 114.2942,
    mobile: '027-85550021',
    bookableDays: 30,
    simultaneousUse: '0',
    limitedSpecial: false,
    recommend: false,
    notice: NOTICE,
    introduce: '<p>百年老宅改建的庭院民宿，距永安门城墙步行5分钟。</p>',
    coupons: [],
    rooms: [
      {
        hotelSpuId: '5003-1',
        hotelSpuName: '庭院大床房',
        picture: IMG('hotel-inn-2'),
        area: 25,
        numberOfResidents: 2,
        extraBed: 0,
        deposit: '',
        labels: ['庭院'],
        properties: ['1.5米大床'],
        introduce: '<p>推门即是小院，适合两人慢住。</p>',
        rejectedInstructions: RULES,
        plans: [{ hotelSkuId: '5003-1-a', hotelSkuName: '含双早', price: 268, originalPrice: 328, copies: 2, reserve: true }],
      },
    ],
  },
  {
    hotelId: '5004',
    hotelName: '云山温泉酒店',
    images: [IMG('hotel-spring-1'), IMG('hotel-spring-2')],
    categoryId: 'hc4',
    gradeId: 'd4',
    gradeName: '豪华型',
    score: scoreOf('5004'),
    labels: ['温泉', '山景', '私汤'],
    conditions: ['c101', 'c102', 'c103', 'c201', 'c302'],
    address: '云城市云山区温泉谷路8号',
    latitude: 30.6273,
    longitude: 114.2365,
    mobile: '027-86668888',
    bookableDays: 45,
    simultaneousUse: '1',
    limitedSpecial: true,
    recommend: false,
    surplusDay: 10,
    notice: NOTICE,
    introduce: '<p>山间温泉酒店，每间客房配有私汤，含温泉区无限次入场。</p>',
    coupons: ['9101'],
    rooms: [
      {
        hotelSpuId: '5004-1',
        hotelSpuName: '私汤山景大床房',
        picture: IMG('hotel-spring-2'),
        area: 45,
        numberOfResidents: 2,
        extraBed: 2,
        extraBedPrice: 120,
        deposit: '300',
        labels: ['私汤', '山景'],
        properties: ['1.8米大床', '露台私汤'],
        limitedSpecial: true,
        surplusDay: 10,
        introduce: '<p>露台私汤，24小时温泉直供。</p>',
        rejectedInstructions: RULES,
        plans: [
          {
            hotelSkuId: '5004-1-a',
            hotelSkuName: '含双早 温泉畅泡',
            price: 888,
            originalPrice: 1180,
            memberPrice: 838,
            copies: 2,
            reserve: true,
            limitedSpecial: true,
            surplusDay: 10,
          },
        ],
      },
    ],
  },
  {
    hotelId: '5005',
    hotelName: '星河商务酒店',
    images: [IMG('hotel-city-1')],
    categoryId: 'hc5',
    gradeId: 'd1',
    gradeName: '经济型',
    score: scoreOf('5005'),
    labels: ['商务', '近高铁站'],
    conditions: ['c101', 'c203'],
    address: '云城市星河新区站前路3号',
    latitude: 30.4982,
    longitude: 114.3301,
    mobile: '027-81234567',
    bookableDays: 60,
    simultaneousUse: '1',
    limitedSpecial: false,
    recommend: false,
    notice: NOTICE,
    introduce: '<p>高铁站旁的商务酒店，自助入住，出行便捷。</p>',
    coupons: [],
    rooms: [
      {
        hotelSpuId: '5005-1',
        hotelSpuName: '商务大床房',
        picture: IMG('hotel-city-1'),
        area: 22,
        numberOfResidents: 2,
        extraBed: 0,
        deposit: '',
        labels: ['自助入住'],
        properties: ['1.5米大床'],
        introduce: '<p>简洁舒适的商务客房。</p>',
        rejectedInstructions: RULES,
        plans: [{ hotelSkuId: '5005-1-a', hotelSkuName: '无早', price: 139, originalPrice: 189, copies: 0, reserve: true }],
      },
    ],
  },
  {
    hotelId: '5006',
    hotelName: '樱花谷精品客栈',
    images: [IMG('hotel-inn-1')],
    categoryId: 'hc3',
    gradeId: 'd2',
    gradeName: '舒适型',
    score: scoreOf('5006'),
    labels: ['樱花', '山谷'],
    conditions: ['c101', 'c303'],
    address: '云城市云山区樱花谷景区内',
    latitude: 30.6121,
    longitude: 114.2488,
    mobile: '027-86661122',
    bookableDays: 20,
    simultaneousUse: '0',
    limitedSpecial: false,
    recommend: true,
    notice: NOTICE,
    introduce: '<p>樱花谷景区内的客栈，春季可赏夜樱。</p>',
    coupons: [],
    rooms: [
      {
        hotelSpuId: '5006-1',
        hotelSpuName: '樱花景观房',
        picture: IMG('hotel-inn-2'),
        area: 28,
        numberOfResidents: 2,
        extraBed: 1,
        deposit: '',
        labels: ['樱花景观'],
        properties: ['1.8米大床'],
        introduce: '<p>窗外即是樱花林。</p>',
        rejectedInstructions: RULES,
        plans: [{ hotelSkuId: '5006-1-a', hotelSkuName: '含双早', price: 318, originalPrice: 398, copies: 2, reserve: true }],
      },
    ],
  },
]

/**
 * Takes an id of any type and compares it as text, so the number 5001 finds '5001'. A null or
 * undefined id matches no hotel and gives undefined. The result is the shared record from HOTELS,
 * not a copy, so changing it changes the data for all callers.
 */
export const hotelById = (id: unknown): HotelDef | undefined => HOTELS.find((h) => h.hotelId === String(id ?? ''))

/**
 * Finds a plan together with the room and hotel it belongs to: '5002-1-b' gives hotel 5002, room
 * 5002-1 and the plan at 428. The id must match in full, so the room id '5002-1' finds nothing.
 * All three are the shared records, not copies.
 */
export function planById(skuId: unknown): { hotel: HotelDef; room: RoomDef; plan: PlanDef } | undefined {
  for (const hotel of HOTELS)
    for (const room of hotel.rooms) for (const plan of room.plans) if (plan.hotelSkuId === String(skuId ?? '')) return { hotel, room, plan }
  // Reached for an unknown or missing id; callers must check for it before reading the plan.
  return undefined
}

/** The hotel's last bookable day. */
export const endDateOf = (h: HotelDef, now = new Date()): string => ymd(dayFromToday(h.bookableDays, now))

/** The lowest nightly price over the hotel's bookable plans, and its list price. */
export function fromPrice(h: HotelDef): { price: number; originalPrice: number; memberPrice?: number } {
  // Gathers the plans of all rooms into one list, since the cheapest may be in any room.
  const plans = h.rooms.flatMap((r) => r.plans)
  // The strict comparison keeps the earlier plan when two cost the same. There is no starting
  // value, so an empty list makes reduce throw a TypeError.
  const best = plans.reduce((a, b) => (b.price < a.price ? b : a))
  // All three figures come from the one winning plan and are not separate minimums. For hotel 5001
  // the prices 468, 528 and 1088 pick 5001-1-a, giving 468, 598 and 438.
  return { price: best.price, originalPrice: best.originalPrice, memberPrice: best.memberPrice }
}
