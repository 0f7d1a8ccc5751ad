// Scenic-spot reservations with annual cards: two reservation cards, spots with and without
// reservation (closed, closed for now, limited), days and slots with and without room,
// holders with no entries left, and the user's reservations, stateful.
import { http } from 'msw'
import { api, fail, jsonBody, ok } from '../envelope'
import { field, pageOf, signInFirst, signedInUser, text } from '../helpers'
import { keepDemoPart } from '../state'
import { pic, ymd, dayFromToday } from '../data/util'

const CARDS = [
  { certificate: 'YCWL', cardId: 'RC01', nkId: 'NK01', cardName: '云城畅游年卡' },
  { certificate: 'YSJQ', cardId: 'RC02', nkId: 'NK02', cardName: '云山四季年卡' },
]

const spot = (id: string, name: string, o: Record<string, unknown>) => ({
  id: 'P' + id,
  scenicSpotId: id,
  scenicSpotName: name,
  scenicSpotAddress: `云城市${name}路${id.slice(-2)}号`,
  scenicSpotLevel: '5A',
  scenicSpotPhone: '027-8765' + id.slice(-4),
  scenicSpotImages: '',
  isAppointment: '1',
  isOpen: '0',
  isgarden: '0',
  isUseNumber: 0,
  triesLimit: 0,
  ...o,
})

const SPOTS: Record<string, ReturnType<typeof spot>[]> = {
  YCWL: [
    spot('3101', '云山风景区', { scenicSpotImages: pic('spot-summit-1') }),
    spot('3102', '云湖湿地公园', { scenicSpotImages: pic('spot-lake-1'), isgarden: '1', isUseNumber: 1, triesLimit: 3 }),
    spot('3103', '古城墙遗址', { scenicSpotImages: pic('spot-wall-1'), isOpen: '1' }),
    spot('3104', '樱花园', { scenicSpotLevel: '4A', isUseNumber: 1, triesLimit: 5 }),
    spot('3105', '云城博物馆', { isAppointment: '0', scenicSpotLevel: '国家一级' }),
    spot('3106', '江滩公园', { isAppointment: '0', scenicSpotLevel: '4A' }),
  ],
  YSJQ: [spot('3201', '竹海', { isAppointment: '0' }), spot('3202', '云山索道', { isAppointment: '0', scenicSpotLevel: '4A' })],
}

const SLOTS = ['09:00-11:00', '11:00-13:00', '13:00-15:00', '15:00-17:00']
const ROOM = [20, 0, 12, 2]

const HOLDERS = [
  { userName: '李云', userIdCard: '420106199001011236', userMobile: '13800138000' },
  { userName: '王芳', userIdCard: '110101199003071234', userMobile: '13912345678' },
  { userName: '张伟', userIdCard: '440305198805053315', userMobile: '13700137000' },
]

interface Reservation {
  id: string
  userId: string
  subscribeDate: string
  subscribeTime: string
  subscribeStatus: number
  scenicSpotId: string
  scenicSpotName: string
  userName: string
  userIdCard: string
}

const booked: Reservation[] = []
const seeded = new Set<string>()
let seq = 0

keepDemoPart<{ booked: Reservation[]; seeded: string[]; seq: number }>('reservations', {
  reset: () => {
    booked.length = 0
    seeded.clear()
    seq = 0
  },
  save: () => ({ booked, seeded: [...seeded], seq }),
  load: (s) => {
    booked.push(...(s.booked ?? []))
    for (const u of s.seeded ?? []) seeded.add(u)
    seq = s.seq ?? 0
  },
})

function seedFor(userId: string) {
  if (seeded.has(userId)) return
  seeded.add(userId)
  ;[0, 1, 2, 3].forEach((status, i) =>
    booked.push({
      id: 'RS' + String(++seq).padStart(5, '0'),
      userId,
      subscribeDate: ymd(dayFromToday(status === 0 ? 3 : -i * 4)),
      subscribeTime: SLOTS[i],
      subscribeStatus: status,
      scenicSpotId: '3104',
      scenicSpotName: '樱花园',
      userName: HOLDERS[i % HOLDERS.length].userName,
      userIdCard: HOLDERS[i % HOLDERS.length].userIdCard,
    }),
  )
}

const spotOf = (certificate: string, id: string) => (SPOTS[certificate] ?? []).find((s) => s.scenicSpotId === id)

/** Days from today on: every seventh closed, the first three all open. */
function daysOf() {
  return Array.from({ length: 45 }, (_, i) => {
    const d = dayFromToday(i)
    return { day: ymd(d), mustappointment: i > 2 && i % 7 === 5 ? '0' : '1', memberPrice: '', status: i % 7 !== 6 }
  })
}

const taken = (spotId: string, day: string, slot: string) =>
  booked.filter((b) => b.scenicSpotId === spotId && b.subscribeDate === day && b.subscribeTime === slot && b.subscribeStatus === 0).length

const S = '/smallroutine/sub'

export const handlers = [
  http.get(api(`${S}/getUserCardList`), ({ request }) => (signedInUser(request) ? ok(CARDS) : signInFirst())),

  http.get(api(`${S}/getScenicSpotList`), ({ request }) => {
    if (!signedInUser(request)) return signInFirst()
    return ok(SPOTS[field(request, 'certificate')] ?? [])
  }),

  http.get(api(`${S}/getScenicSpotInfo`), ({ request }) => {
    const s = spotOf(field(request, 'certificate'), field(request, 'scenicSpotId'))
    if (!s) return fail('景区不存在')
    return ok({
      scenicSpotName: s.scenicSpotName,
      scenicSpotAddress: s.scenicSpotAddress,
      scenicSpotLevel: s.scenicSpotLevel,
      scenicSpotPhone: s.scenicSpotPhone,
      latitude: 30.55 + Number(s.scenicSpotId.slice(-1)) / 100,
      longitude: 114.3 + Number(s.scenicSpotId.slice(-1)) / 100,
      carouselImages: [s.scenicSpotImages || pic('spot-park-1'), pic('spot-park-2'), pic('spot-park-3')],
      notice: [
        { date: '3月1日-10月31日', time: '08:00-18:00' },
        { date: '11月1日-次年2月底', time: '08:30-17:00' },
      ],
      detail: `<p>${s.scenicSpotName}是云城最受欢迎的景区之一，四季景色各异。</p><p><img src="${pic('spot-park-2')}"></p>`,
      greenTravel: '<p>乘坐地铁2号线至云山站，A出口步行500米；或乘坐观光巴士1线直达。</p>',
    })
  }),

  http.get(api(`${S}/getSubscribeDate`), () => {
    const days = daysOf()
    const months = new Map<string, typeof days>()
    for (const d of days) months.set(d.day.slice(0, 7), [...(months.get(d.day.slice(0, 7)) ?? []), d])
    return ok([...months.values()].map((currentMonth) => ({ currentMonth })))
  }),

  http.get(api(`${S}/getSubscribeTime`), ({ request }) => {
    const day = field(request, 'subDate')
    const id = field(request, 'scenicSpotId')
    return ok(
      SLOTS.map((sessionCount, i) => {
        const left = Math.max(0, ROOM[i] - taken(id, day, sessionCount))
        return { sessionCount, remainingCount: left, mustappointment: left > 0 ? '1' : '0' }
      }),
    )
  }),

  http.get(api(`${S}/getUserInfoList`), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    seedFor(me.id)
    // the third holder has used up the card's entries
    return ok(HOLDERS.map((h, i) => ({ ...h, residueDegree: i === 2 ? 0 : 5 })))
  }),

  http.get(api(`${S}/getSubscribeNotice`), ({ request }) =>
    ok({
      articleContent: `<p><b>${field(request, 'certificate') === 'YSJQ' ? '云山四季年卡' : '云城畅游年卡'}预约须知</b></p><p>1、请至少提前一天预约，每人每天限预约一次。</p><p>2、入园时请出示本人身份证，一人一证。</p><p>3、如不能按时入园，请提前取消预约。</p>`,
    }),
  ),

  http.post(api(`${S}/addUserSubscribe`), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    seedFor(me.id)
    const body: unknown = await jsonBody<unknown>(request)
    const entries = Array.isArray(body) ? (body as Record<string, unknown>[]) : []
    if (!entries.length) return fail('请选择游客')
    for (const e of entries) {
      const spotId = text(e.scenicSpotId)
      const day = text(e.subscribeDate)
      const slot = text(e.subscribeTime)
      const s = spotOf(text(e.certificate), spotId)
      if (!s || s.isOpen === '1') return fail('该景区暂不能预约')
      const i = SLOTS.indexOf(slot)
      if (i < 0 || !day) return fail('请选择预约时间')
      if (taken(spotId, day, slot) + entries.length > ROOM[i]) return fail('该时间段余票不足')
      if (booked.some((b) => b.userIdCard === text(e.userIdCard) && b.subscribeDate === day && b.subscribeStatus === 0))
        return fail(`${text(e.userName)}当日已有预约，请勿重复预约`)
    }
    for (const e of entries)
      booked.unshift({
        id: 'RS' + String(++seq).padStart(5, '0'),
        userId: me.id,
        subscribeDate: text(e.subscribeDate),
        subscribeTime: text(e.subscribeTime),
        subscribeStatus: 0,
        scenicSpotId: text(e.scenicSpotId),
        scenicSpotName: text(e.scenicSpotName),
        userName: text(e.userName),
        userIdCard: text(e.userIdCard),
      })
    return ok(true, '预约成功')
  }),

  http.get(api(`${S}/getMySubscribeInfoList`), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    seedFor(me.id)
    const mine = booked.filter((b) => b.userId === me.id).map(({ userId: _u, userIdCard: _c, ...r }) => r)
    return ok({ records: pageOf(mine, field(request, 'pageNo'), field(request, 'pageSize')), total: mine.length })
  }),

  http.post(api(`${S}/cancelSubscribe`), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const b = booked.find((x) => x.id === field(request, 'id') && x.userId === me.id)
    if (!b) return fail('预约不存在')
    if (b.subscribeStatus !== 0) return fail('该预约不能取消')
    b.subscribeStatus = 1
    return ok(true, '取消成功')
  }),
]
