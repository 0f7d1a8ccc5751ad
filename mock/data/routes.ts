// The tour routes of 云城市: their itineraries, fee texts, calendars (some days closed)
// and the packages bookable on a day, with each package's purchase limit.
import { dayFromToday, pic, ymd } from './util'
import { scoreOf } from './reviews'
import { spotNotes } from './notes'
import type { BuyNotesText } from './types'

export interface RoutePackage {
  routeSkuId: string
  routeSkuName: string
  routeSkuImage: string
  presentPrice: number
  originalPrice: number
  memberPrice?: number
  tripDays: number
  /** "0" no traveller, "1" one per unit, "2" one per unit and nobody twice. */
  touristInfo: '0' | '1' | '2'
  /** Units one user may hold of the package on a day. */
  limit: number
  limitedSpecial: boolean
  recommend: boolean
}

export interface RouteDef {
  routeSpuId: string
  routeSpuName: string
  categoryId: string
  fromCity: string
  /** Where the trip goes, as the order views show it. */
  toCity: string
  images: string[]
  score: number
  surplusDay?: number
  limitedSpecial: boolean
  recommend: boolean
  labels: string[]
  linkPhone: string
  itineraryFeatures: string
  expensesInclusion: string
  expensesNotInclusion: string
  notice: string
  days: { num: number; theme: string; instructions: string }[]
  /** Days from today the calendar lists. */
  span: number
  /** Weekdays (0 Sunday) on which the route does not depart. */
  closedWeekdays: number[]
  /** From this many days ahead, the first departure day lists no price (its `dayPrice` is 0). */
  unpricedFrom?: number
  coupons: string[]
  packages: RoutePackage[]
}

export const ROUTE_CATEGORIES = [
  { id: 'rc-1', categoryName: '一日游', icon: pic('cat-nature') },
  { id: 'rc-2', categoryName: '周边游', icon: pic('cat-park') },
  { id: 'rc-3', categoryName: '亲子游', icon: pic('cat-family') },
  { id: 'recommendSearch', categoryName: '精选', icon: pic('cat-culture') },
]

/** The route list's price presets (a hotel dictionary). */
export const ROUTE_PRICE_PRESETS = [
  { id: 'rp-1', dictName: '0-500' },
  { id: 'rp-2', dictName: '500-2000' },
  { id: 'rp-3', dictName: '3000以下' },
  { id: 'rp-4', dictName: '5000以上' },
]

const pkg = (p: RoutePackage) => p

export const ROUTES: RouteDef[] = [
  {
    routeSpuId: '6001',
    routeSpuName: '云城经典一日游',
    categoryId: 'rc-1',
    fromCity: '云城市',
    toCity: '云山区',
    images: [pic('spot-summit-1'), pic('spot-wall-2'), pic('banner-1')],
    score: scoreOf('6001'),
    surplusDay: 10,
    limitedSpecial: true,
    recommend: true,
    labels: ['纯玩无购物', '含午餐', '专业导游', '接送'],
    linkPhone: '027-66886001',
    itineraryFeatures:
      '<p><strong>一天走遍云城精华</strong>：云城之巅观日出、永安门古城墙漫步、江滩品江鲜。</p>' +
      `<p><IMG src="${pic('spot-summit-1')}" alt="云城之巅"></p>` +
      '<p>全程&nbsp;纯玩无购物，15人精品小团。</p>' +
      `<p><img src="${pic('spot-wall-2')}" alt="古城墙"></p>` +
      '<p>导游持证上岗，讲解云城千年历史与风物。</p>',
    expensesInclusion: '<p>1. 全程空调旅游车；2. 景区首道门票；3. 一顿特色午餐；4. 导游服务。</p>',
    expensesNotInclusion: '<p>个人消费、景区内小交通及自选项目。</p>',
    notice: '<p>请于出发当日07:30前到达集合点（云城火车站东广场），迟到不候。</p>',
    days: [
      { num: 1, theme: '云城之巅—永安门—江滩', instructions: '<p>07:30 集合出发；09:00 登云城之巅；12:00 午餐；14:00 永安门古城墙；17:00 江滩散团。</p>' },
    ],
    span: 40,
    closedWeekdays: [1],
    coupons: ['9003'],
    packages: [
      pkg({
        routeSkuId: '6001-1',
        routeSkuName: '成人套餐 含午餐',
        routeSkuImage: pic('spot-summit-1'),
        presentPrice: 198,
        originalPrice: 258,
        memberPrice: 188,
        tripDays: 0,
        touristInfo: '1',
        limit: 5,
        limitedSpecial: true,
        recommend: false,
      }),
      pkg({
        routeSkuId: '6001-2',
        routeSkuName: '儿童套餐 1.2米以下',
        routeSkuImage: pic('spot-park-3'),
        presentPrice: 98,
        originalPrice: 128,
        tripDays: 0,
        touristInfo: '2',
        limit: 3,
        limitedSpecial: false,
        recommend: true,
      }),
      pkg({
        routeSkuId: '6001-3',
        routeSkuName: '观光车随行票',
        routeSkuImage: pic('spot-riverside-2'),
        presentPrice: 30,
        originalPrice: 40,
        tripDays: 0,
        touristInfo: '0',
        limit: 10,
        limitedSpecial: false,
        recommend: false,
      }),
    ],
  },
  {
    routeSpuId: '6002',
    routeSpuName: '江城夜景双飞三日游',
    categoryId: 'rc-2',
    fromCity: '云城市',
    toCity: '江城市',
    images: [pic('spot-riverside-2'), pic('show-2')],
    score: scoreOf('6002'),
    limitedSpecial: false,
    recommend: true,
    labels: ['双飞', '四星酒店', '夜游江城'],
    linkPhone: '027-66886002',
    itineraryFeatures: '<p>乘机直达江城，夜游两江四岸，入住江景四星酒店。</p>',
    expensesInclusion: '<p>往返机票、两晚酒店、行程内餐食与门票。</p>',
    expensesNotInclusion: '<p>单房差、个人消费。</p>',
    notice: '<p>请携带有效身份证件，出发前一日导游电话联系。</p>',
    days: [
      { num: 1, theme: '云城—江城', instructions: '<p>上午乘机抵达江城，下午游览江汉路，晚上乘船夜游两江。</p>' },
      { num: 2, theme: '江城全天', instructions: '<p>黄鹤楼、东湖绿道骑行，晚上户部巷品小吃。</p>' },
      { num: 3, theme: '江城—云城', instructions: '<p>上午自由活动，下午乘机返回云城。</p>' },
    ],
    span: 75,
    closedWeekdays: [2, 4],
    unpricedFrom: 3,
    coupons: [],
    packages: [
      pkg({
        routeSkuId: '6002-1',
        routeSkuName: '双人标准间',
        routeSkuImage: pic('spot-riverside-2'),
        presentPrice: 1680,
        originalPrice: 1980,
        memberPrice: 1580,
        tripDays: 3,
        touristInfo: '2',
        limit: 4,
        limitedSpecial: false,
        recommend: true,
      }),
      pkg({
        routeSkuId: '6002-2',
        routeSkuName: '单人大床房',
        routeSkuImage: pic('show-2'),
        presentPrice: 1980,
        originalPrice: 2280,
        tripDays: 3,
        touristInfo: '1',
        limit: 2,
        limitedSpecial: false,
        recommend: false,
      }),
    ],
  },
  {
    routeSpuId: '6003',
    routeSpuName: '星河乐园亲子两日游',
    categoryId: 'rc-3',
    fromCity: '武汉市',
    toCity: '星河新区',
    images: [pic('spot-park-3')],
    score: scoreOf('6003'),
    surplusDay: 3,
    limitedSpecial: false,
    recommend: false,
    labels: ['亲子', '乐园畅玩'],
    linkPhone: '027-66886003',
    itineraryFeatures: '<p>星河乐园两天畅玩，入住乐园主题酒店。</p>',
    expensesInclusion: '<p>乐园两日票、一晚主题酒店、早餐。</p>',
    expensesNotInclusion: '',
    notice: '<p>儿童须由成人陪同。</p>',
    days: [
      { num: 1, theme: '星河乐园', instructions: '<p>全天畅玩，晚上观看烟花秀。</p>' },
      { num: 2, theme: '星河乐园—返程', instructions: '<p>上午继续游玩，下午返程。</p>' },
    ],
    span: 20,
    closedWeekdays: [],
    coupons: [],
    packages: [
      pkg({
        routeSkuId: '6003-1',
        routeSkuName: '一大一小家庭套餐',
        routeSkuImage: pic('spot-park-3'),
        presentPrice: 899,
        originalPrice: 1099,
        tripDays: 2,
        touristInfo: '1',
        limit: 2,
        limitedSpecial: false,
        recommend: true,
      }),
    ],
  },
]

export const routeById = (id: unknown): RouteDef | undefined => ROUTES.find((r) => r.routeSpuId === String(id ?? ''))

export function routePackage(skuId: unknown): { route: RouteDef; pack: RoutePackage } | undefined {
  for (const route of ROUTES) {
    const pack = route.packages.find((p) => p.routeSkuId === String(skuId ?? ''))
    if (pack) return { route, pack }
  }
  return undefined
}

/** A day's price: weekends cost a tenth more. */
export function routeDayPrice(pack: RoutePackage, day: Date): number {
  const weekend = day.getDay() === 0 || day.getDay() === 6
  return Math.round(pack.presentPrice * (weekend ? 1.1 : 1))
}

/** The route's calendar from tomorrow on: every listed day priced by its first package, closed weekdays listed without `status`. */
export function routeCalendar(route: RouteDef, now = new Date()) {
  const first = route.packages[0]
  const days = []
  let unpriced = route.unpricedFrom
  for (let i = 1; i <= route.span; i++) {
    const d = dayFromToday(i, now)
    const open = !route.closedWeekdays.includes(d.getDay())
    const free = open && unpriced !== undefined && i >= unpriced
    if (free) unpriced = undefined
    days.push({ monthDay: ymd(d), status: open ? 1 : 0, dayPrice: first && !free ? routeDayPrice(first, d) : 0, memberPrice: first?.memberPrice ?? '' })
  }
  return days
}

/** Whether the route departs on the day (YYYY-MM-DD). */
export function routeOpenOn(route: RouteDef, day: string, now = new Date()): boolean {
  return routeCalendar(route, now).some((d) => d.monthDay === day && d.status === 1)
}

/** A route's buy notes: its notice as plain text, with the rules of a tour instead of a gate's. */
export function routeNotes(route: RouteDef): BuyNotesText {
  return spotNotes({
    detail: route.notice.replace(/<[^>]*>/g, '').trim(),
    admissionTime: '',
    admissionAddress: '',
    latestTime: '18:00',
    changeTicketsExplain: '出发当日凭出行人身份证件于集合点签到上车',
    returnTicketsExplain: '出发前一日18:00前可申请退款，逾期不退',
  })
}

/**
 * The settlement line of one unit of a route package, as a card order's included route is
 * settled: its quick days are the route's first three, priced by the package; undefined for an
 * unknown package.
 */
export function routeSettlementLine(skuId: unknown, now = new Date()) {
  const found = routePackage(skuId)
  if (!found) return undefined
  const { route, pack } = found
  const notes = routeNotes(route)
  return {
    skuId: pack.routeSkuId,
    spuId: route.routeSpuId,
    skuName: `${route.routeSpuName} ${pack.routeSkuName}`,
    skuImage: pack.routeSkuImage,
    price: pack.presentPrice,
    intendedFor: '',
    goodsType: '6',
    termOfValidity: '',
    soldNumber: 0,
    priceCalendar: routeCalendar(route, now)
      .slice(0, 3)
      .map((d) => ({
        ...d,
        monthDay: d.monthDay.replace(/-/g, '/'),
        // an unpriced day stays so; the others at the package's own price
        dayPrice: d.dayPrice ? routeDayPrice(pack, new Date(d.monthDay.replace(/-/g, '/'))) : 0,
        memberPrice: pack.memberPrice ?? '',
      })),
    buyNotesVO: {
      touristInformation: pack.touristInfo,
      latestTime: notes.latestTime,
      admissionId: route.routeSpuId,
      score: route.score,
      ticketRules: notes.changeTicketsExplain,
      returnTicketsExplain: notes.returnTicketsExplain,
      admissionTime: '',
      admissionMode: '集合点签到上车',
      duration: pack.tripDays > 1 ? `${pack.tripDays}天` : '当日有效',
      determinableTime: notes.latestTime,
      depositDesc: '',
      aoArticles: [notes.detail],
    },
  }
}
