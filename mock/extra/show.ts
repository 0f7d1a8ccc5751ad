// The show detail: each show's pictures, content, buy notes, coupons on offer and
// reviews, claiming the show coupons, and the shows' buy notes for the buy-notes sheet. The show rows themselves (list and
// recommendations) are those of the entry page's data.
import { http } from 'msw'
import { api, ok, fail, jsonBody } from '../envelope'
import { SHOW_REVIEWS, SHOWS } from '../data/home'
import { isFavourite } from '../catalogue'
import { dayFromToday, pic, ymd } from '../data/util'
import { field, signInFirst, signedInUser, text } from '../helpers'
import { keepDemoPart } from '../state'

/**
 * Taken from the show data, so EXTRA and reviewsOf are typed by the ids found there.
 */
type ShowId = (typeof SHOWS)[number]['spuId']

/**
 * Notes go out as the buy notes and coupons holds ids into SHOW_COUPONS; the other two fields are
 * merged into the goods info.
 */
interface ShowExtra {
  spuImages: string[]
  infos: string
  notes: Record<string, string | number>
  coupons: string[]
}

/**
 * Keyed by spuId; a show without an entry would be answered as taken off sale. A coupon id that is
 * absent from SHOW_COUPONS would be dropped without an error.
 */
const EXTRA: Record<ShowId, ShowExtra> = {
  '4001': {
    spuImages: [pic('show-1'), pic('spot-wall-2'), pic('banner-1')],
    infos:
      '<p><strong>《云城千年》</strong>以永安门古城墙为天然舞台，六百名演员、三千平方米水幕与全息投影同台，再现云城从建城、通商到新城崛起的千年故事。</p>' +
      `<p><IMG src="${pic('show-1')}" alt="演出剧照"></p>` +
      '<p>第一幕&nbsp;筑城 · 第二幕&nbsp;通江 · 第三幕&nbsp;灯市 · 第四幕&nbsp;新城</p>' +
      '<p>演出为露天实景，雨天照常演出，现场发放雨衣。</p>',
    notes: {
      returnTicketsExplain: '演出前24小时可免费退票，24小时内不可退',
      admissionMode: 1,
      determinableTime: '可提前15天预订，演出当天19:00停止售票',
      ticketRules: 2,
      admissionTime: '请于开演前40分钟凭电子票入场',
      aoArticles: '',
      depositDesc: '永安门广场东侧设免费寄存处',
      touristInformation: '2',
    },
    coupons: ['9401', '9402', '9403'],
  },
  '4002': {
    spuImages: [pic('show-2'), pic('spot-park-3'), pic('banner-3')],
    infos:
      '<p>星河广场湖面上空，两千发定制烟花随交响乐绽放，无人机编队同步拼出云城地标。</p>' +
      `<p><img src="${pic('show-2')}" alt="烟花秀"></p>` +
      '<p>建议提前20分钟到达观演区，儿童须由成人陪同。</p>',
    notes: {
      returnTicketsExplain: '',
      admissionMode: 1,
      determinableTime: '',
      ticketRules: 1,
      admissionTime: '',
      aoArticles: '自带烟花、无人机、玻璃瓶',
      depositDesc: '',
      touristInformation: '1',
    },
    coupons: ['9401'],
  },
  '4003': {
    spuImages: [pic('show-3'), pic('spot-riverside-2'), pic('home-3')],
    infos: '<p>云城民族乐团携古琴、琵琶与编钟，在江滩剧场奏响《江上云歌》组曲，江风与乐声相和。</p>',
    notes: {
      returnTicketsExplain: '演出票售出后不退不换',
      admissionMode: 2,
      determinableTime: '能够提前30天购票',
      ticketRules: 0,
      admissionTime: '请于开始前约30分钟入场',
      aoArticles: '',
      depositDesc: '',
      touristInformation: '0',
    },
    coupons: [],
  },
}

/** Coupons of the show line, claimable on the show details. */
const SHOW_COUPONS = [
  {
    id: '9401',
    couponName: '演艺票满200减30',
    deductionMethod: '0',
    deductionAmount: 30,
    deductionProportion: 0,
    noThreshold: '1',
    orderIsFull: 200,
    validDays: 30,
    remark: '演艺门票通用',
  },
  {
    id: '9402',
    couponName: '观演9折券',
    deductionMethod: '1',
    deductionAmount: 0,
    deductionProportion: 90,
    noThreshold: '0',
    orderIsFull: 0,
    validDays: 15,
    remark: '《云城千年》专享',
  },
  {
    id: '9403',
    couponName: '观演兑换券',
    deductionMethod: '2',
    deductionAmount: 0,
    deductionProportion: 0,
    noThreshold: '0',
    orderIsFull: 0,
    validDays: 60,
    remark: '兑换一张普通席演出票',
  },
] as const

/**
 * Turns the days of validity into a date range around now, so the offers don't run out. For 9402
 * with 15 days, an answer on 10 May gives 7 May 00:00:00 to 25 May 23:59:59. The id goes out
 * twice, as id and couponId, and the claim handler accepts either.
 */
function couponRecord(c: (typeof SHOW_COUPONS)[number], now = new Date()) {
  const { validDays, ...rest } = c
  return {
    ...rest,
    couponId: c.id,
    useStartDate: ymd(dayFromToday(-3, now)) + ' 00:00:00',
    useEndDate: ymd(dayFromToday(validDays, now)) + ' 23:59:59',
    expire: '0',
    detailDescription: `<p>${c.remark}，每笔订单限用一张。</p>`,
  }
}

/**
 * Reused in rotation by reviewsOf: the fifth review, index 4, gets the first picture again.
 */
const AVATARS = ['avatar-1', 'avatar-2', 'avatar-3', 'avatar-4']

/**
 * Expands the short tuples of the review data into full records. Ids come from the position, such
 * as sr-4001-1, so reordering the data changes them; dates are counted back from today and keep
 * their age.
 */
function reviewsOf(id: ShowId, now = new Date()) {
  return SHOW_REVIEWS[id].map(([user, score, daysAgo, content], i) => ({
    id: `sr-${id}-${i + 1}`,
    evaluationUserImage: pic(AVATARS[i % AVATARS.length]),
    evaluationUserName: user,
    evaluationScore: score,
    evaluationDate: ymd(dayFromToday(-daysAgo, now)),
    evaluationContent: content,
    videoList: [] as string[],
    imageList: [] as string[],
    labelList: [] as string[],
    skuNames: ['普通席'],
    reply: false,
    replyContent: '',
  }))
}

/**
 * Returns undefined for an empty or foreign id; the handlers below use that to tell shows from
 * other goods.
 */
const showById = (id: string) => SHOWS.find((s) => s.spuId === id)

// Claims of show coupons, per demo user id.
const claimed = new Map<string, Set<string>>()
// The sets are spread into plain arrays for saving and rebuilt on load, since the claim handler
// needs has and add.
keepDemoPart<[string, string[]][]>('showCoupons', {
  reset: () => claimed.clear(),
  save: () => [...claimed].map(([user, ids]) => [user, [...ids]]),
  load: (saved) => saved.forEach(([user, ids]) => claimed.set(user, new Set(ids))),
})

/**
 * Two of these handlers return undefined for ids that aren't theirs, which makes msw try the next
 * matching handler. They therefore have to be registered ahead of the general ones, which would
 * otherwise answer first.
 */
export const handlers = [
  http.get(api('/smallroutine/performance/getPerformanceGoodsInfo'), ({ request }) => {
    const show = showById(field(request, 'spuId'))
    const extra = show ? EXTRA[show.spuId] : undefined
    if (!show || !extra) return fail('该演出已下架')
    // Signing in is optional here: a guest gets the same detail, with the favourite flag worked
    // out for no user.
    const me = signedInUser(request)
    // Separates what goes elsewhere in the answer; the remaining pictures and text are spread
    // after the show's row and win where both have a field.
    const { notes, coupons, ...info } = extra
    return ok({
      performanceGoodsInfoVO: {
        ...show,
        ...info,
        video: '',
        openMemberPrice: show.memberPrice !== undefined,
        collection: isFavourite(me?.user ?? null, '4', show.spuId),
      },
      buyNotesVO: { ...notes, duration: show.duration },
      couponVOList: SHOW_COUPONS.filter((c) => coupons.includes(c.id)).map((c) => couponRecord(c)),
      evaluationVOList: reviewsOf(show.spuId),
    })
  }),

  // The buy notes of a show; the ids of other goods go on to the ticket handlers.
  http.get(api('/smallroutine/tickets/ticketsBuy/getBuyNotes'), ({ request }) => {
    const show = showById(field(request, 'admissionId'))
    const extra = show ? EXTRA[show.spuId] : undefined
    if (!extra) return undefined
    // The traveller code belongs to the detail's hand-over, not to the sheet.
    const { touristInformation: _traveller, ...notes } = extra.notes
    // The assertion on show holds because extra can be set only when a show was found.
    return ok({ ...notes, duration: show!.duration })
  }),

  // Show coupons are claimed here; every other coupon goes on to the coupon handlers.
  http.post(api('/smallroutine/coupon/receive'), async ({ request }) => {
    // Reads a clone, because a request body can be consumed once and the handler that takes over
    // for other coupons has to read it too.
    const b = await jsonBody<Record<string, unknown>>(request.clone())
    const id = text(b.couponId) || text(b.id)
    // Comes before the sign-in check, so a foreign coupon is passed on whether or not the user is
    // signed in.
    if (!SHOW_COUPONS.some((c) => c.id === id)) return undefined
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const mine = claimed.get(me.id) ?? new Set<string>()
    // Stores the set straight away, so the id added below lands in the map even on a user's first
    // claim. A second claim of the same coupon is refused.
    claimed.set(me.id, mine)
    if (mine.has(id)) return fail('您已领取过该优惠券')
    mine.add(id)
    return ok(null, '领取成功')
  }),
]
