// Scenic-spot reservations with the member's annual cards: a card kind for each issuing body
// whose card the member has activated, the spots each kind admits to (the catalogue's spots,
// as the card shop names them; closed, closed for now, limited), days and slots with and
// without room, the holders of the member's active cards, and the member's reservations.
import { http } from 'msw'
import { api, fail, jsonBody, ok } from '../envelope'
import { field, pageOf, signInFirst, signedInUser, text } from '../helpers'
import { keepDemoPart, userState } from '../state'
import { ymd, dayFromToday } from '../data/util'
import { MOUNTAIN_SPOTS, SEVEN_SPOTS, type CardSpot } from '../data/annualCards'
import { spotById } from '../data/spots'
import { activeAnnualCards } from './annualCards'

/** The reservation card of each issuing body, with the spots its cards admit to. */
const KINDS = [
  { certificate: 'YCWL', cardId: 'RC01', nkId: 'NK01', cardName: '云城畅游年卡', spots: SEVEN_SPOTS },
  { certificate: 'YSJQ', cardId: 'RC02', nkId: 'NK02', cardName: '云山四季年卡', spots: MOUNTAIN_SPOTS },
]

/** A spot of a card as the reservation list shows it; 碧波湖 is closed for now, a closed spot reads closed. */
function reservable(c: CardSpot) {
  // The non-null assertion holds as long as every spot id in the cards' lists is known to
  // spotById; an unknown one would throw here and fail the whole list. Beware of isOpen below:
  // state '0' becomes '1', and addUserSubscribe refuses a spot whose isOpen is '1', so '1' marks
  // the spot that can't be booked.
  const s = spotById(c.spotId)!
  return {
    id: 'P' + c.spotId,
    scenicSpotId: c.spotId,
    scenicSpotName: s.ticketName,
    scenicSpotAddress: s.address,
    scenicSpotLevel: s.level,
    scenicSpotPhone: SPOT_PHONE,
    scenicSpotImages: s.images[0],
    isAppointment: c.isAppointment,
    isOpen: c.state === '0' ? '1' : '0',
    isgarden: c.spotId === '2002' ? '1' : '0',
    isUseNumber: c.entries ? 1 : 0,
    triesLimit: c.entries,
  }
}

/**
 * Declared after reservable, which is fine because the function reads it when a request is
 * answered, by which time the module has finished loading.
 */
const SPOT_PHONE = '027-87650000'
/**
 * An unknown or empty certificate yields an empty list, not an error, so lookups through spotOf
 * then find nothing.
 */
const spotsOf = (certificate: string) => (KINDS.find((k) => k.certificate === certificate)?.spots ?? []).map(reservable)

const SLOTS = ['09:00-11:00', '11:00-13:00', '13:00-15:00', '15:00-17:00']
/**
 * Places per slot, matched to SLOTS by index; both arrays must keep the same length and order. The
 * 11:00-13:00 slot has 0 and so is full on any day.
 */
const ROOM = [20, 0, 12, 2]

/** The holders of the member's activated cards of a body: each a traveller of the member's, with the entries left. */
function holdersOf(userId: string, certificate: string) {
  const { tourists } = userState(userId)
  // Keyed by identity number, so a person holding two cards is listed once, with the details from
  // the first card.
  const seen = new Set<string>()
  return activeAnnualCards(userId)
    .filter((c) => !certificate || c.certificate === certificate)
    .flatMap((c) => {
      // The link by tourist id wins; the name is a fallback for a card whose id matches no
      // traveller. If neither matches, the card's own idnumber and phone are used.
      const t = tourists.find((x) => x.id === c.touristId) ?? tourists.find((x) => x.touristName === c.useUserName)
      const idCard = t?.documentCode ?? c.idnumber
      // Returning an empty array makes flatMap drop the card: one without a holder's name, without
      // an identity number, or with a number already listed.
      if (!c.useUserName || !idCard || seen.has(idCard)) return []
      seen.add(idCard)
      return [{ userName: c.useUserName, userIdCard: idCard, userMobile: t?.mobile ?? c.phone }]
    })
}

interface Reservation {
  id: string
  userId: string
  subscribeDate: string
  subscribeTime: string
  /**
   * 0 is a reservation still to come, 1 a cancelled one and 2 a used entry. Status 0 occupies room
   * in a slot; 0 and 2 both count against a holder's entries.
   */
  subscribeStatus: number
  scenicSpotId: string
  scenicSpotName: string
  userName: string
  /**
   * Ties a reservation to a person: the entries left and the one-a-day rule go by this number, not
   * by userId, so they hold across members too.
   */
  userIdCard: string
}

const booked: Reservation[] = []
/**
 * Members whose sample reservations were already added. It is saved with the rest, otherwise a
 * reload would add the samples a second time.
 */
const seeded = new Set<string>()
/**
 * Source of the numeric part of reservation ids, shared by samples and new bookings. It is saved
 * so that ids given after a reload don't repeat earlier ones.
 */
let seq = 0

keepDemoPart<{ booked: Reservation[]; seeded: string[]; seq: number }>('reservations', {
  reset: () => {
    booked.length = 0
    seeded.clear()
    seq = 0
  },
  save: () => ({ booked, seeded: [...seeded], seq }),
  // Adds to the existing containers, since they are constants that the handlers hold on to;
  // loading over a non-empty list would double its reservations. Missing fields count as empty.
  load: (s) => {
    booked.push(...(s.booked ?? []))
    for (const u of s.seeded ?? []) seeded.add(u)
    seq = s.seq ?? 0
  },
})

/** The member's reservations from before: one to come and one of each past status, for the travellers the member has. */
function seedFor(userId: string) {
  if (seeded.has(userId)) return
  // Marked before the samples are pushed, so the handlers can call this on each request and the
  // work is done once per member.
  seeded.add(userId)
  const { tourists } = userState(userId)
  const spots = [SEVEN_SPOTS[0], SEVEN_SPOTS[5], SEVEN_SPOTS[1], SEVEN_SPOTS[0]]
  ;[0, 1, 2, 3].forEach((status, i) => {
    // Travellers are dealt out in turn: with two, statuses 0 to 3 go to the first, second, first,
    // second. With none, t is undefined and name and number stay empty. The dates come out as 3
    // days ahead, then 4, 8 and 12 days back.
    const t = tourists[i % Math.max(1, tourists.length)]
    booked.push({
      id: 'RS' + String(++seq).padStart(5, '0'),
      userId,
      subscribeDate: ymd(dayFromToday(status === 0 ? 3 : -i * 4)),
      subscribeTime: SLOTS[i],
      subscribeStatus: status,
      scenicSpotId: spots[i].spotId,
      scenicSpotName: spots[i].scenicName,
      userName: t?.touristName ?? '',
      userIdCard: t?.documentCode ?? '',
    })
  })
  // the second traveller has used up the card's three entries to 碧波湖
  const second = tourists[1]
  // Three entries of status 2 against a limit of 3 leave 0, which lets the holder list show
  // someone with nothing left.
  if (second)
    for (const days of [10, 20, 30])
      booked.push({
        id: 'RS' + String(++seq).padStart(5, '0'),
        userId,
        subscribeDate: ymd(dayFromToday(-days)),
        subscribeTime: SLOTS[0],
        subscribeStatus: 2,
        scenicSpotId: SEVEN_SPOTS[1].spotId,
        scenicSpotName: SEVEN_SPOTS[1].scenicName,
        userName: second.touristName,
        userIdCard: second.documentCode,
      })
}

/**
 * Looks within the spots of one card kind, so a spot that belongs to another kind's card counts as
 * not found.
 */
const spotOf = (certificate: string, id: string) => spotsOf(certificate).find((s) => s.scenicSpotId === id)

/** Days from today on: every seventh closed, the first three all open. */
function daysOf() {
  // Index 0 is today. Indexes 5, 12, 19 and so on get mustappointment '0', while 6, 13, 20 and so
  // on get status false.
  return Array.from({ length: 45 }, (_, i) => {
    const d = dayFromToday(i)
    return { day: ymd(d), mustappointment: i > 2 && i % 7 === 5 ? '0' : '1', memberPrice: '', status: i % 7 !== 6 }
  })
}

/**
 * Cancelled and used reservations are left out, so cancelling gives the place back. Day and slot
 * are compared as exact strings.
 */
const taken = (spotId: string, day: string, slot: string) =>
  booked.filter((b) => b.scenicSpotId === spotId && b.subscribeDate === day && b.subscribeTime === slot && b.subscribeStatus === 0).length

const S = '/smallroutine/sub'

export const handlers = [
  // the kinds of the member's activated cards
  http.get(api(`${S}/getUserCardList`), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    // A set, because a member may hold several cards of one body and the kind should appear once.
    // The spots are stripped from the answer; getScenicSpotList delivers them.
    const held = new Set(activeAnnualCards(me.id).map((c) => c.certificate))
    return ok(KINDS.filter((k) => held.has(k.certificate)).map(({ spots: _s, ...k }) => k))
  }),

  http.get(api(`${S}/getScenicSpotList`), ({ request }) => {
    if (!signedInUser(request)) return signInFirst()
    return ok(spotsOf(field(request, 'certificate')))
  }),

  http.get(api(`${S}/getScenicSpotInfo`), ({ request }) => {
    const s = spotOf(field(request, 'certificate'), field(request, 'scenicSpotId'))
    const c = spotById(field(request, 'scenicSpotId'))
    // Both lookups are needed: s proves that the card admits to the spot, c supplies the position,
    // pictures and opening times.
    if (!s || !c) return fail('景区不存在')
    return ok({
      scenicSpotName: s.scenicSpotName,
      scenicSpotAddress: s.scenicSpotAddress,
      scenicSpotLevel: s.scenicSpotLevel,
      scenicSpotPhone: s.scenicSpotPhone,
      latitude: c.latitude,
      longitude: c.longitude,
      carouselImages: c.images,
      notice: [
        { date: '3月1日-10月31日', time: `${c.openDate}-${c.stopDate}` },
        { date: '11月1日-次年2月底', time: `${c.openDate}-${c.stopDate}` },
      ],
      detail: c.intro,
      greenTravel: '<p>乘坐观光巴士环城线至“' + c.ticketName + '”站下车，步行约5分钟。</p>',
    })
  }),

  http.get(api(`${S}/getSubscribeDate`), () => {
    const days = daysOf()
    const months = new Map<string, typeof days>()
    // Groups by the first seven characters of the date, year and month. The map keeps insertion
    // order, so months come out in sequence; 45 days can touch three, as from 31 January into
    // March.
    for (const d of days) months.set(d.day.slice(0, 7), [...(months.get(d.day.slice(0, 7)) ?? []), d])
    return ok([...months.values()].map((currentMonth) => ({ currentMonth })))
  }),

  http.get(api(`${S}/getSubscribeTime`), ({ request }) => {
    const day = field(request, 'subDate')
    const id = field(request, 'scenicSpotId')
    return ok(
      SLOTS.map((sessionCount, i) => {
        // A sample reservation takes room as well: one of them in the first slot leaves 20 - 1 =
        // 19. The floor at 0 keeps a negative count from reaching the page.
        const left = Math.max(0, ROOM[i] - taken(id, day, sessionCount))
        return { sessionCount, remainingCount: left, mustappointment: left > 0 ? '1' : '0' }
      }),
    )
  }),

  http.get(api(`${S}/getUserInfoList`), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    seedFor(me.id)
    const certificate = field(request, 'certificate')
    // 0 stands for a spot without an entry limit, or one not found under this card; the holders
    // then get 99.
    const limit = spotOf(certificate, field(request, 'scenicSpotId'))?.triesLimit ?? 0
    return ok(
      holdersOf(me.id, certificate).map((h) => {
        // the entries a holder has left at a spot of limited entries
        const used = booked.filter(
          (b) => b.userIdCard === h.userIdCard && b.scenicSpotId === field(request, 'scenicSpotId') && (b.subscribeStatus === 0 || b.subscribeStatus === 2),
        ).length
        return { ...h, residueDegree: limit ? Math.max(0, limit - used) : 99 }
      }),
    )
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
    // A body that isn't an array is treated as an empty selection and gets the same message.
    const entries = Array.isArray(body) ? (body as Record<string, unknown>[]) : []
    if (!entries.length) return fail('请选择游客')
    // This loop checks and writes nothing; the bookings are added in a second loop, so one refused
    // entry leaves the whole party unbooked.
    for (const e of entries) {
      const spotId = text(e.scenicSpotId)
      const day = text(e.subscribeDate)
      const slot = text(e.subscribeTime)
      const s = spotOf(text(e.certificate), spotId)
      if (!s || s.isOpen === '1') return fail('该景区暂不能预约')
      const i = SLOTS.indexOf(slot)
      if (i < 0 || !day) return fail('请选择预约时间')
      // The whole party is counted at once: in the last slot, with room for 2 and 1 taken, a party
      // of two gives 1 + 2 = 3 and is refused.
      if (taken(spotId, day, slot) + entries.length > ROOM[i]) return fail('该时间段余票不足')
      // One open reservation per person and day, whatever the spot or slot; a cancelled one
      // doesn't stand in the way.
      if (booked.some((b) => b.userIdCard === text(e.userIdCard) && b.subscribeDate === day && b.subscribeStatus === 0))
        return fail(`${text(e.userName)}当日已有预约，请勿重复预约`)
    }
    // Added at the front, so the member's list starts with the newest bookings.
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
    // The member's id and the identity numbers stay out of the answer. The total is taken before
    // paging.
    const mine = booked.filter((b) => b.userId === me.id).map(({ userId: _u, userIdCard: _c, ...r }) => r)
    return ok({ records: pageOf(mine, field(request, 'pageNo'), field(request, 'pageSize')), total: mine.length })
  }),

  http.post(api(`${S}/cancelSubscribe`), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const b = booked.find((x) => x.id === field(request, 'id') && x.userId === me.id)
    if (!b) return fail('预约不存在')
    if (b.subscribeStatus !== 0) return fail('该预约不能取消')
    // The record is kept with its new status, so it still shows in the list while its place and
    // the holder's entry are free again.
    b.subscribeStatus = 1
    return ok(true, '取消成功')
  }),
]
