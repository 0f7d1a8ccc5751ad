// The venues of 云城 and their sites: fixed-slot, free-range and real-name booking frames
// over the coming days, bookings in every approval status and their withdrawal.
import { http } from 'msw'
import { api, fail, jsonBody, ok } from '../envelope'
import { field, signInFirst, signedInUser, text } from '../helpers'
import { keepDemoPart } from '../state'
import { ymd, dayFromToday, WEEKDAYS } from '../data/util'
import { SITES, VENUES } from '../data/venues'

interface Frame {
  siteId: string
  /** Fixed slots, or free ranges. */
  custom: boolean
  realName: boolean
  endTime: number
  /**
   * Day offsets from today, 0 to 6, on which nothing can be booked. frameOf tests its loop index
   * against this list, so S01's [2] closes the day after tomorrow and moves on as the days pass.
   */
  full: number[]
}

/**
 * Keyed by site id. A site without an entry gets null from frameOf and is answered as not
 * existing, so a new site needs a row here too.
 */
const FRAMES: Record<string, Frame> = {
  S01: { siteId: 'S01', custom: false, realName: false, endTime: 30, full: [2] },
  S02: { siteId: 'S02', custom: false, realName: true, endTime: 60, full: [] },
  S03: { siteId: 'S03', custom: true, realName: false, endTime: 0, full: [] },
  S04: { siteId: 'S04', custom: false, realName: true, endTime: 30, full: [1] },
}

/**
 * The times must stay zero-padded, because taken splits them at the dash and compares them as
 * text. seedFor also reads the first four by index.
 */
const SLOTS = ['09:00-10:00', '10:00-11:00', '14:00-15:00', '15:00-16:00', '19:00-20:00', '20:00-21:00']

function siteRecord(s: (typeof SITES)[number]) {
  const v = VENUES.find((x) => x.id === s.venuesId)!
  return {
    ...s,
    venuesName: v.venuesName,
    businessTime: v.businessTime,
    venuesAddress: v.venuesAddress,
    headPhone: '027-8888' + s.id.slice(1).padStart(4, '0'),
    // the site's pictures in its introduction, one markup in capitals as some editors write it
    headIntroduce:
      `<p>${s.siteName}位于${v.venuesName}，面积约600平方米，设施齐全。</p>` +
      s.siteImg
        .split(',')
        .map((src, i) => (i ? `<p><img src="${src}"></p>` : `<P><IMG SRC="${src}"></P>`))
        .join('') +
      `<p>开放时间：${v.businessTime}。</p>`,
  }
}

interface Booking {
  id: string
  userId: string
  siteId: string
  siteName: string
  checkedSubscribeDate: string
  checkedSubscribeTime: string
  subscribeUserName: string
  subscribeUserPhone: string
  status: string
}

/**
 * One list for every user, since a slot booked by one is closed to the others. It is emptied in
 * place and never replaced.
 */
const bookings: Booking[] = []
let seq = 0
/**
 * Users who already have their sample bookings. It is saved with the list, or a restored user
 * would get the samples a second time.
 */
const seeded = new Set<string>()
keepDemoPart<{ bookings: Booking[]; seq: number; seeded: string[] }>('stadiums', {
  reset: () => {
    bookings.length = 0
    seeded.clear()
    seq = 0
  },
  save: () => ({ bookings, seq, seeded: [...seeded] }),
  // Loading appends to the list, so it relies on the list being empty beforehand; a field absent
  // from the saved part counts as empty.
  load: (s) => {
    bookings.push(...(s.bookings ?? []))
    // Numbering goes on from the saved count; starting again at 0 would give a new booking the id
    // SB00001 that a restored one may hold.
    seq = s.seq ?? 0
    for (const u of s.seeded ?? []) seeded.add(u)
  },
})

/**
 * Gives a user one booking in each status: i = 0 is tomorrow at 09:00 with status '0', i = 3 is
 * four days ahead at 15:00 with '3'. Repeated calls do nothing.
 */
function seedFor(userId: string) {
  if (seeded.has(userId)) return
  seeded.add(userId)
  ;['0', '1', '2', '3'].forEach((status, i) =>
    bookings.push({
      id: 'SB' + String(++seq).padStart(5, '0'),
      userId,
      // the first site's slots stay free for a new booking; its one seed is withdrawn already
      siteId: SITES[(i + 1) % SITES.length].id,
      siteName: SITES[(i + 1) % SITES.length].siteName,
      checkedSubscribeDate: ymd(dayFromToday(i + 1)),
      checkedSubscribeTime: SLOTS[i],
      subscribeUserName: '李云',
      subscribeUserPhone: '13800138000',
      status,
    }),
  )
}

const taken = (siteId: string, date: string, start: string, end: string) =>
  bookings.some((b) => {
    // Statuses '2' and '3' release their slot, while '0' and '1' hold it, so a booking blocks
    // others from the moment it is made.
    if (b.siteId !== siteId || b.checkedSubscribeDate !== date || b.status === '2' || b.status === '3') return false
    const [s, e] = b.checkedSubscribeTime.split('-')
    // Ranges that only touch do not clash. Against a booking of 09:00-10:00, 09:30-10:30 is taken,
    // but 10:00-11:00 is free because '10:00' < '10:00' is false.
    return start < e && s < end
  })

function frameOf(siteId: string) {
  const site = SITES.find((s) => s.id === siteId)
  const f = FRAMES[siteId]
  if (!site || !f) return null
  const v = VENUES.find((x) => x.id === site.venuesId)!
  const days = Array.from({ length: 7 }, (_, i) => {
    const d = dayFromToday(i)
    const date = ymd(d)
    // A full day closes the day itself and each of its slots, whatever the bookings say.
    const full = f.full.includes(i)
    return {
      date,
      week: WEEKDAYS[d.getDay()],
      isChecked: !full,
      timeQuantum: f.custom ? [] : SLOTS.map((time) => ({ time, isChecked: !full && !taken(siteId, date, ...(time.split('-') as [string, string])) })),
    }
  })
  return {
    id: 'F' + siteId,
    venuesId: v.id,
    venuesName: v.venuesName,
    siteName: site.siteName,
    isRealName: f.realName,
    isTheCustomTime: f.custom,
    endTime: f.endTime,
    subscribeDate: days,
  }
}

const P = '/smallroutine/place'

export const handlers = [
  http.get(api(`${P}/getPlatPageList`), ({ request }) => {
    const size = Number(field(request, 'pageSize')) || 10
    const no = Number(field(request, 'pageNo')) || 1
    return ok({ records: VENUES.slice((no - 1) * size, no * size), total: VENUES.length })
  }),

  http.get(api(`${P}/getSitePageList`), ({ request }) => {
    const list = SITES.filter((s) => s.venuesId === field(request, 'venuesId')).map(siteRecord)
    return ok({ records: list.slice(0, Number(field(request, 'pageSize')) || 10), total: list.length })
  }),

  http.get(api(`${P}/getSubscribeInfo`), ({ request }) => {
    const f = frameOf(field(request, 'siteId'))
    return f ? ok(f) : fail('场地不存在')
  }),

  // Truthy when the range is taken already.
  http.post(api(`${P}/getIsCheckedTime`), ({ request }) => {
    // The frame id is the site id with an F in front, as frameOf builds it; a bare site id passes
    // unchanged.
    const siteId = field(request, 'id').replace(/^F/, '')
    return ok(taken(siteId, field(request, 'checkedDate'), field(request, 'startTime'), field(request, 'endTime')))
  }),

  http.post(api(`${P}/addSubscribeInfo`), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const b = await jsonBody(request)
    const siteId = text(b.id).replace(/^F/, '')
    const [start, end] = text(b.checkedSubscribeTime).split('-')
    const date = text(b.checkedSubscribeDate)
    if (!SITES.some((s) => s.id === siteId) || !start || !end || !date) return fail('预约信息不完整')
    // A clash is a successful answer carrying false, unlike the incomplete form above, which fails
    // with a message.
    if (taken(siteId, date, start, end)) return ok(false)
    seedFor(me.id)
    bookings.unshift({
      id: 'SB' + String(++seq).padStart(5, '0'),
      userId: me.id,
      siteId,
      siteName: text(b.siteName),
      checkedSubscribeDate: date,
      checkedSubscribeTime: `${start}-${end}`,
      subscribeUserName: text(b.subscribeUserName),
      subscribeUserPhone: text(b.subscribeUserPhone),
      status: '0',
    })
    return ok(true, '预约成功')
  }),

  http.get(api(`${P}/getSubscribePageList`), ({ request }) => {
    const me = signedInUser(request)
    // Signed-out visitors get an empty list here, where booking and cancelling ask them to sign
    // in.
    if (!me) return ok({ records: [], total: 0 })
    seedFor(me.id)
    const status = field(request, 'status')
    const list = bookings.filter((b) => b.userId === me.id && (!status || b.status === status))
    const size = Number(field(request, 'pageSize')) || 10
    return ok({ records: list.slice(0, size).map(({ userId: _u, siteId: _s, ...r }) => r), total: list.length })
  }),

  http.post(api(`${P}/cancelSubscribe`), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    // The owner is part of the match, so another user's booking is reported as not existing.
    const b = bookings.find((x) => x.id === field(request, 'id') && x.userId === me.id)
    if (!b) return fail('预约不存在')
    if (b.status !== '0') return fail('该预约不能取消')
    // This changes the entry in the shared list, so taken stops counting it and the slot can be
    // booked again at once.
    b.status = '3'
    return ok(true, '已取消预约')
  }),
]
