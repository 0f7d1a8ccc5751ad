// The city's themed activities as the activity list and detail pages read them: paged,
// nearest first on request, filtered by status; each user's enrolments and sign-ins
// move the detail's flags. The activity tab's calendar asks the same endpoint without
// `belongto` and is answered elsewhere.
import { http } from 'msw'
import { api, fail, jsonBody, ok, userOf } from '../envelope'
import { field, pageOf, text } from '../helpers'
import { keepDemoPart } from '../state'
import { dayFromToday, distanceKm, fromPrices, pic, positionOf, ymd, ymdhms } from '../data/util'
import { festivalOf } from '../data/season'
import { SPOTS } from '../data/spots'

/** The festival of this season and the spot that holds it. */
const FESTIVAL = festivalOf(new Date())
/**
 * Matched by name. If no spot carried the festival's place name, building THEMED below would throw
 * while the module loads.
 */
const FESTIVAL_SPOT = SPOTS.find((s) => s.ticketName === FESTIVAL.place)!

const H = '/smallroutine/home/'

interface Goods {
  id: string
  firstImg: string
  goodsName: string
  price: number | ''
  type: string
  businessId: string
  goodsId: string
  shopInfo: Record<string, unknown>
}

interface Themed {
  id: string
  activitiesName: string
  photos: string[]
  /**
   * Both ends are day offsets from today, negative for the past, so the list never goes stale:
   * TA01 with -3 and 10 is running on whatever day the app is opened.
   */
  startDays: number
  endDays: number
  /** Enrolment window, days from today; none: sign-in needs no enrolment. */
  enrol?: [number, number]
  latitude: number
  longitude: number
  address: string
  activityForm: string
  price: number | ''
  goods: Goods[]
}

const FOOD_SHOP = { id: '1101', storeName: '云岭山房', storeImage: pic('food-1'), storeAddress: '云城市云岭区云巅路3号' }
const RETAIL_SHOP = { id: '1201', storeName: '云城书局', storeImage: pic('cat-culture'), storeAddress: '云城市云城区文旅大道12号' }

/**
 * The picture follows the type, or else the last digit of the id: G14 gives 4 % 6 + 1 = 5, hence
 * act-5. Fields in `more` are spread last and override the defaults, which is how shopInfo and the
 * linked ids get in.
 */
const goods = (id: string, goodsName: string, type: string, price: number | '', more: Partial<Goods> = {}): Goods => ({
  id,
  firstImg: pic(type === '8' ? 'food-1' : type === '5' ? 'act-4' : 'act-' + ((Number(id.slice(-1)) % 6) + 1)),
  goodsName,
  price,
  type,
  businessId: '',
  goodsId: '',
  shopInfo: {},
  ...more,
})

/**
 * The eight generated rows at the end are three days apart, so each status has some: i = 0 ran
 * from day -9 to day -7, i = 3 runs from today to day 2, and i = 7 comes on days 12 to 14.
 */
const THEMED: Themed[] = [
  {
    id: 'TA01',
    activitiesName: FESTIVAL.name + '·游园会',
    photos: [pic('act-1'), pic(FESTIVAL.photo)],
    startDays: -3,
    endDays: 10,
    latitude: FESTIVAL_SPOT.latitude,
    longitude: FESTIVAL_SPOT.longitude,
    address: FESTIVAL.address,
    activityForm: '节庆活动',
    price: '',
    goods: [
      goods('G11', FESTIVAL_SPOT.ticketName + '门票', '2', fromPrices(FESTIVAL_SPOT.categories[0].skus).inHandsPrice, { businessId: FESTIVAL_SPOT.id }),
      goods('G12', '云岭山房双人套餐', '8', 168, { shopInfo: FOOD_SHOP }),
      goods('G13', '云城江景大酒店', '5', 388, { businessId: '5001' }),
      goods('G14', '云城书签', '1', 29.9, { goodsId: '7101' }),
    ],
  },
  {
    id: 'TA02',
    activitiesName: '博物馆小小讲解员招募',
    photos: [pic('act-3')],
    startDays: -1,
    endDays: 6,
    enrol: [-5, 5],
    latitude: 30.5502,
    longitude: 114.3008,
    address: '云城市云城区文旅大道1号',
    activityForm: '研学',
    price: 0,
    goods: [
      goods('G21', '古城夜游演出', '4', 120, { goodsId: '4001' }),
      goods('G22', '文创小铺', '11', '', { shopInfo: RETAIL_SHOP }),
      goods('G23', '讲解员纪念册', '3', 20),
    ],
  },
  {
    id: 'TA03',
    activitiesName: '碧波湖环湖骑行',
    photos: [pic('act-4')],
    startDays: 8,
    endDays: 8,
    enrol: [-2, 6],
    latitude: 30.5571,
    longitude: 114.3603,
    address: '云城市湖滨区碧波大道88号',
    activityForm: '',
    price: 30,
    goods: [goods('G31', '环湖一日游线路', '6', 199, { goodsId: '6001' }), goods('G32', '云城年卡', '9', 298, { goodsId: 'card-1' })],
  },
  {
    id: 'TA04',
    activitiesName: '江滩灯光音乐节',
    photos: [pic('act-2')],
    startDays: 5,
    endDays: 9,
    latitude: 30.5801,
    longitude: 114.2951,
    address: '云城市江岸区滨江大道18号',
    activityForm: '音乐',
    price: 80,
    goods: [],
  },
  {
    id: 'TA05',
    activitiesName: '古城墙夜游',
    photos: [pic('act-5')],
    startDays: -10,
    endDays: 20,
    latitude: 30.5423,
    longitude: 114.2811,
    address: '云城市老城区城垣路9号',
    activityForm: '夜游',
    price: 45.5,
    goods: [],
  },
  {
    id: 'TA06',
    activitiesName: '非遗剪纸体验课',
    photos: [],
    startDays: -30,
    endDays: -20,
    enrol: [-40, -31],
    latitude: 30.5312,
    longitude: 114.3215,
    address: '云城市文化馆三楼',
    activityForm: '非遗',
    price: '',
    goods: [],
  },
  ...Array.from({ length: 8 }, (_, i): Themed => ({
    id: 'TA' + String(i + 7).padStart(2, '0'),
    activitiesName: ['社区读书会', '周末亲子徒步', '老城美食寻味', '山顶观星夜', '龙舟体验日', '茶艺沙龙', '秋季摄影大赛', '城市定向赛'][i],
    photos: [pic('act-' + ((i % 6) + 1))],
    startDays: i * 3 - 9,
    endDays: i * 3 - 7,
    latitude: 30.55 + i * 0.004,
    longitude: 114.3 - i * 0.005,
    address: `云城市江汉区文体路${i + 1}号`,
    activityForm: i % 3 === 0 ? '' : '城市生活',
    price: i % 2 ? 20 + i : '',
    goods: [],
  })),
]

/**
 * An activity without photos, such as TA06, shows act-1 in its introduction, while its photo field
 * in the list stays empty.
 */
const INTRO = (a: Themed) =>
  `<p>${a.activitiesName}是云城本季的特色活动，欢迎市民游客参加。</p><p><img src="${a.photos[0] ?? pic('act-1')}"></p><p>活动地点：${a.address}。</p>`

/**
 * Activity ids per user. THEMED itself is never changed by a request; enrolling and signing in
 * only add to these sets.
 */
interface Marks {
  enrolled: Set<string>
  signed: Set<string>
}
const users = new Map<string, Marks>()
/**
 * Creates and stores the entry on first use, so callers can add to the returned sets directly and
 * the change is kept.
 */
const marksOf = (u: string): Marks => {
  let m = users.get(u)
  if (!m) {
    // the demo user has enrolled in a coming ride and a past class, so its record list is not empty
    m = { enrolled: new Set(u === '10001' ? ['TA03', 'TA06'] : []), signed: new Set() }
    users.set(u, m)
  }
  return m
}

keepDemoPart<[string, { enrolled: string[]; signed: string[] }][]>('themedActivities', {
  reset: () => users.clear(),
  // The sets are written out as arrays and rebuilt in load, because JSON would turn a Set into an
  // empty object.
  save: () => [...users].map(([u, m]) => [u, { enrolled: [...m.enrolled], signed: [...m.signed] }]),
  load: (s) => {
    // A restored entry replaces the user's whole entry, so the demo user's two preset enrolments
    // come back only if they were saved.
    for (const [u, m] of s ?? []) users.set(u, { enrolled: new Set(m.enrolled), signed: new Set(m.signed) })
  },
})

/**
 * The status is worked out at each request: '0' before the first day, '1' from the first to the
 * last day inclusive, '2' afterwards. TA03 starts and ends on day 8, so it is '1' for that single
 * day. All three dates come from one `now`, so midnight cannot fall between them.
 */
function dates(a: Themed, now = new Date()) {
  const start = ymd(dayFromToday(a.startDays, now))
  const end = ymd(dayFromToday(a.endDays, now))
  const today = ymd(now)
  return { activitiesTimeStart: start, activitiesTimeEnd: end, status: today < start ? '0' : today > end ? '2' : '1' }
}

/**
 * The distance is rounded to two decimals: 3.14159 becomes 314 after scaling and 3.14 in the row.
 * actType is '1' when there is an enrolment window and '2' when visitors can sign in without one.
 */
function row(a: Themed, from: { latitude: number; longitude: number }) {
  return {
    id: a.id,
    activitiesName: a.activitiesName,
    activitiesPhoto: a.photos.join(','),
    ...dates(a),
    distance: Math.round(distanceKm(from.latitude, from.longitude, a.latitude, a.longitude) * 100) / 100,
    activityForm: a.activityForm,
    address: a.address,
    price: a.price,
    actType: a.enrol ? '1' : '2',
  }
}

/**
 * Both ends of the window count as open. TA03 with [-2, 6] takes enrolments today although the
 * ride is eight days off; TA06 with [-40, -31] is closed, and so is an activity with no window.
 */
function enrolOpen(a: Themed): boolean {
  if (!a.enrol) return false
  const today = ymd(new Date())
  return ymd(dayFromToday(a.enrol[0])) <= today && today <= ymd(dayFromToday(a.enrol[1]))
}

const byId = (id: string) => THEMED.find((a) => a.id === id)

export const handlers = [
  http.post(api(H + 'charateristicActivityPage'), async ({ request }) => {
    // Reads a copy, because a request body can be read only once and returning undefined below
    // passes the request on to another handler that may need it.
    const q = await jsonBody<Record<string, unknown>>(request.clone())
    const belongto = text(q.belongto)
    // the calendar tab's own activities ("2") are another list
    if (belongto !== '1' && belongto !== '1,2') return undefined
    const from = positionOf(q.latitude, q.longitude)
    const me = text(q.userId)
    // Three cases: undefined means no narrowing, null means a request for one's own activities
    // without a user, which matches nothing, and a Marks entry keeps the activities that user has
    // enrolled in.
    const mine = belongto === '1,2' ? (me ? marksOf(me) : null) : undefined
    let rows = THEMED.filter((a) => mine === undefined || !!mine?.enrolled.has(a.id))
      .map((a) => row(a, from))
      .filter((r) => !text(q.status) || r.status === text(q.status))
    // Sorted before the page is cut, so the first page holds the nearest of all matching
    // activities, not just the nearest of one page.
    if (text(q.type) === '1') rows = [...rows].sort((a, b) => a.distance - b.distance)
    return ok({ records: pageOf(rows, q.pageNo, q.pageSize), total: rows.length })
  }),

  http.get(api(H + 'activityDetail'), ({ request }) => {
    const a = byId(field(request, 'activityId'))
    // the calendar tab's and the culture-tourism map's activities are answered by their own areas
    if (!a) return undefined
    const me = field(request, 'userId') || userOf(request)
    const m = me ? marksOf(me) : null
    const d = dates(a)
    const enrolled = !!m?.enrolled.has(a.id)
    const signed = !!m?.signed.has(a.id)
    // Kept in step with the checks in activityEnroll: the button shows only while the window is
    // open and the user is not yet enrolled.
    const mayEnrol = enrolOpen(a) && !enrolled
    // TA05 has no window, so signing in is offered as soon as it runs. TA02 has one, so the user
    // must have enrolled first. Someone who has signed in is not offered it again.
    const maySign = d.status === '1' && !signed && (!a.enrol || enrolled)
    return ok({
      id: a.id,
      activitiesName: a.activitiesName,
      activitiesPhoto: a.photos.join(','),
      activitiesTimeStart: d.activitiesTimeStart,
      activitiesTimeEnd: d.activitiesTimeEnd,
      state: d.status,
      enrollStartTime: a.enrol ? ymdhms(dayFromToday(a.enrol[0])) : '',
      enrollEndTime: a.enrol ? ymdhms(dayFromToday(a.enrol[1])) : '',
      address: a.address,
      latitude: a.latitude,
      longitude: a.longitude,
      activityGoodsList: a.goods,
      activityIntroduce: INTRO(a),
      // flags come as numbers and as texts, as the back end sends them
      enroll: mayEnrol ? 1 : 0,
      userIsEnroll: enrolled ? '1' : '0',
      sign: maySign ? '1' : 0,
      signStatus: signed ? 1 : 0,
      qrCode: 'static/ticket/erweima.png',
    })
  }),

  http.get(api(H + 'activityEnroll'), ({ request }) => {
    const a = byId(field(request, 'activityId'))
    const me = field(request, 'userId') || userOf(request)
    // Tested before the activity is looked at, so a signed-out caller gets 801 even for an id that
    // another area answers.
    if (!me) return fail('请先登录', 801)
    // the culture-tourism map's activities are answered by its own area
    if (!a) return undefined
    if (!enrolOpen(a)) return fail('该活动暂未开放报名')
    // Exactly eleven digits starting with 1, so 13800138000 passes, while spaces or a country
    // prefix are refused.
    if (!/^1\d{10}$/.test(field(request, 'phone'))) return fail('手机号格式不正确')
    const m = marksOf(me)
    if (m.enrolled.has(a.id)) return fail('您已报名该活动')
    m.enrolled.add(a.id)
    return ok(null, '报名成功')
  }),

  http.get(api(H + 'activitySign'), ({ request }) => {
    const a = byId(field(request, 'activityId'))
    const me = field(request, 'userId') || userOf(request)
    if (!me) return fail('请先登录', 801)
    if (!a) return undefined
    // Uses the same dates as the list and detail, so signing in works on the first and last day as
    // well.
    if (dates(a).status !== '1') return fail('活动未在进行中，无法签到')
    const m = marksOf(me)
    // Only activities with a window ask for enrolment; the others go straight to the mark.
    if (a.enrol && !m.enrolled.has(a.id)) return fail('请先报名')
    // Adding to a set makes a second sign-in harmless: it answers success again and changes
    // nothing.
    m.signed.add(a.id)
    return ok(null, '签到成功')
  }),
]
