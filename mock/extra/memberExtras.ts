// The member centre's extras: in-app messages, points and their expiry, the daily
// sign-in and tasks, the raffle, invitations, the member pay code, and the recharge
// plans with their stateful orders, payments and refunds.
import { http } from 'msw'
import { api, ok, fail, jsonBody } from '../envelope'
import { dayFromToday, pic, ymd, ymdhms } from '../data/util'
import { nextHoliday, seasonal, seasonOf, seasonWord } from '../data/season'
import { count, field, signInFirst, signedInUser, text } from '../helpers'
import { keepDemoPart, nextId, type UserState } from '../state'
import { earnPoints, rechargeBalance, rechargeRefunded, spendPoints } from '../account'
import { POINTS_PER_YUAN, RAFFLE_PRIZES as PRIZES, STARTER_RECHARGES } from '../data/member'
import { PROFILE_POINTS, PROFILE_TASK, profileComplete } from './memberCentre'
import { REVIEW_POINTS } from '../evaluation'

// ---------- messages ----------

/** The messages of the last fortnight, newest first; each dated one speaks of the season and holiday of its day. */
function messageTexts(now = new Date()): [string, string, string][] {
  // Offset i counts days back from now, and messagesOf dates the entry at position i with the same
  // offset. An entry that moves must have its offset changed too: the outing tip sits at position
  // 8 and so reads season(8), and the member-day one at position 13 reads day(13).
  const day = (i: number) => dayFromToday(-i, now)
  const season = (i: number) => seasonal(day(i))
  const holiday = nextHoliday(day(3)).name
  const BLOOM_PICTURE = { spring: 'spot-sakura-1', summer: 'spot-lake-1', autumn: 'spot-park-1', winter: 'spot-wall-2' }[seasonOf(day(0))]
  return [
    [season(0).festival + '开幕啦', season(0).bloom + '，欢迎前来打卡。', pic(BLOOM_PICTURE)],
    ['您的订单已出票', '您购买的云城之巅成人票已出票，请凭身份证或电子码入园。', ''],
    ['会员积分到账提醒', '您本月的消费积分已到账，可在“我的积分”中查看明细。', ''],
    [holiday + '出行攻略', holiday + '假期热门景区预约指南已上线，错峰出行更舒心。', pic('spot-lake-2')],
    ['新人专享券已发放', '50元无门槛优惠券已放入您的账户，有效期30天。', ''],
    ['博物馆夜场开放', '云城博物馆周五、周六夜场开放至21:00，需提前预约。', pic('spot-museum-1')],
    ['系统维护通知', '本周日凌晨2:00至4:00系统维护，期间部分功能暂停使用。', ''],
    ['评价有礼', `完成订单评价即可获得${REVIEW_POINTS}积分，优质评价额外奖励。`, ''],
    [season(8).outing + '好去处', season(8).park + '，会员购票享九五折。', pic('amuse-rafting')],
    ['签到提醒', '今天还没有签到哦，每天签到可得积分。', ''],
    ['演出季开票', '《云城千年》新演出季开票，会员可提前一天购票。', pic('show-1')],
    ['退款到账通知', '您申请的退款已原路退回，请注意查收。', ''],
    ['邀请好友得奖励', '每成功邀请一位好友注册，双方均可获得优惠券。', ''],
    [seasonWord(day(13)) + '季会员日', '本季会员日全场门票会员价再享九五折。', pic('hotel-spring-1')],
  ]
}

/**
 * Ids of the messages each member has read. The messages themselves are rebuilt on each call, so
 * this set is the part of a message that persists.
 */
const readMessages = new Map<string, Set<string>>()

/**
 * Builds the member's message list and, on a first call, also creates their read set. The status
 * handler depends on that side effect.
 */
function messagesOf(userId: string) {
  let read = readMessages.get(userId)
  if (!read) {
    // a few have been read already
    read = new Set(['M1003', 'M1007', 'M1012'])
    readMessages.set(userId, read)
  }
  return messageTexts().map(([title, content, cover], i) => {
    // Ids follow the position in the list: position 0 is M1001 and position 13 is M1014. The
    // seeded M1003, M1007 and M1012 are thus positions 2, 6 and 11, which leaves 11 of the 14
    // messages unread at first.
    const id = 'M' + (1001 + i)
    return {
      id,
      messageTitle: title,
      messageContent: content,
      coverImage: cover,
      sendTime: ymdhms(dayFromToday(-i)),
      sendUserName: i % 3 === 1 ? '订单助手' : '悦行云城',
      sendUserImage: i % 3 === 1 ? '' : pic('avatar-3'),
      read: read.has(id),
    }
  })
}

// ---------- points (the history is the member's own, ../account.ts) ----------

const EXPIRED_POINTS = [
  { dataType: 2, resourceName: '积分过期', flowValue: 60 },
  { dataType: 2, resourceName: '积分过期', flowValue: 15 },
]

// ---------- sign-in and tasks ----------

/** The days each member signed in, as YYYY-MM-DD. */
const signed = new Map<string, string[]>()
/** What a day's sign-in earns. */
const DAY_POINTS = 10
/** The calendar shows a week with today in the middle. */
const TODAY = 3

/**
 * Returns the array held in the map itself, not a copy, so a day added by the sign-in handler is
 * recorded without another set. A member seen for the first time is seeded here.
 */
function daysOf(userId: string): string[] {
  let days = signed.get(userId)
  if (!days) {
    // as the starter points history says: yesterday and three days ago
    days = [ymd(dayFromToday(-1)), ymd(dayFromToday(-3))]
    signed.set(userId, days)
  }
  return days
}

function signInState(userId: string, user: UserState) {
  const days = daysOf(userId)
  const today = ymd(new Date())
  let run = 0
  // Counts back from today, or from yesterday when today is not signed yet, so a streak does not
  // drop to zero before the member has had the chance to sign in. With the seeded days (one and
  // three days ago) the run is 1, because day 2 is a gap; signing in today makes it 2.
  for (let back = days.includes(today) ? 0 : 1; days.includes(ymd(dayFromToday(-back))); back++) run++
  const signInInfo = Object.fromEntries(
    Array.from({ length: 7 }, (_, i) => {
      // Index 0 is three days ago, index 3 today and index 6 three days ahead. The result is an
      // object with the keys '0' to '6', not an array.
      const day = dayFromToday(i - TODAY)
      return [String(i), { createTime: ymdhms(day), isToday: i === TODAY, signIn: days.includes(ymd(day)), signInToEarnPoints: DAY_POINTS }]
    }),
  )
  return {
    showSignIn: true,
    consecutiveSignInDays: run,
    dailyPoints: DAY_POINTS,
    totalPoints: user.integral,
    pointsSwapMoney: (user.integral / POINTS_PER_YUAN).toFixed(2),
    signInInfo,
  }
}

/**
 * The remarks are built from the point constants, so the advertised amounts change along with
 * them. Only the profile task carries a computed completion flag; status is '0' on all four.
 */
const tasksOf = (user: UserState) => [
  { status: '0', pathName: '每日签到', remark: `每天签到可得${DAY_POINTS}积分` },
  { status: '0', pathName: PROFILE_TASK, remark: `完善资料可得${PROFILE_POINTS}积分`, isPersonalDataComplete: profileComplete(user) },
  { status: '0', pathName: '发表评价', remark: `每次评价可得${REVIEW_POINTS}积分` },
  { status: '0', pathName: '完成下单', remark: `下单时每${POINTS_PER_YUAN}积分可抵1元` },
]

// ---------- raffle ----------

/** Draws left, and draws made, per member. */
const draws = new Map<string, number>()
/**
 * Kept apart from the draws left because the two can diverge: a prize that gives another go raises
 * this count without lowering the other. It is the index into DRAW_ORDER.
 */
const drawn = new Map<string, number>()
const RAFFLE_DRAWS = 3
/** The prizes the wheel lands on, draw after draw: the demo's raffle is a fixed sequence, as a visitor can retrace it. */
const DRAW_ORDER = ['P8', 'P2', 'P3', 'P4', 'P6', 'P1', 'P7', 'P5']
/** What a prize gives besides its name. */
const PRIZE_POINTS: Record<string, number> = { P8: 100 }
/**
 * Prize id to coupon id. A prize listed neither here nor in PRIZE_POINTS adds nothing to the
 * member's account.
 */
const PRIZE_COUPONS: Record<string, string> = { P3: '9005' }

// ---------- invitations ----------

const INVITEES = [
  { inviteeUserAvatar: pic('avatar-1'), inviteeUserNickName: '山间清风', createTime: ymdhms(dayFromToday(-2)) },
  { inviteeUserAvatar: '', inviteeUserNickName: '小鹿', createTime: ymdhms(dayFromToday(-9)) },
  { inviteeUserAvatar: pic('avatar-4'), inviteeUserNickName: '', createTime: ymdhms(dayFromToday(-20)) },
]

// ---------- pay code ----------

const codes = new Map<string, { payCode: string; updateTime: string }>()
/**
 * Makes a fresh code and replaces the member's previous one. Fetching the code reuses the stored
 * one if there is one, while refreshing always comes through here.
 */
function newCode(userId: string) {
  // Sixteen digits: an 8, the last nine digits of the millisecond clock, then the last six digits
  // found in the user id. Shorter ids are padded on the left, so an id whose digits are 42 ends
  // the code with 000042.
  const c = { payCode: '8' + String(Date.now()).slice(-9) + userId.replace(/\D/g, '').slice(-6).padStart(6, '0'), updateTime: ymdhms(new Date()) }
  codes.set(userId, c)
  return c
}

// ---------- recharge (the money is ../account.ts's) ----------

const PLANS = [
  {
    id: 'RP1',
    rechargeAmount: 100,
    planDesc: '<p>充值100元，赠送<b>10元</b>余额和50积分。</p>',
    couponVOList: [{ id: 'RC1', deductionAmount: 10, noThreshold: 0, couponName: '景区门票券', tip: '全场景区门票可用', useEndDate: null }],
  },
  {
    id: 'RP2',
    rechargeAmount: 300,
    planDesc: '<p>充值300元，赠送<b>40元</b>余额和200积分。</p>',
    couponVOList: [
      { id: 'RC2', deductionAmount: 20, noThreshold: 1, couponName: '酒店满减券', tip: '满200元可用', useEndDate: ymd(dayFromToday(90)) },
      { id: 'RC3', deductionAmount: 15, noThreshold: 0, couponName: '餐饮券', tip: '合作餐厅可用', useEndDate: null },
    ],
  },
  { id: 'RP3', rechargeAmount: 500, planDesc: '<p>充值500元，赠送<b>80元</b>余额和500积分。</p>', couponVOList: [] },
]
/**
 * Bonus balance in yuan, then bonus points, by plan id. The plan descriptions state the same
 * amounts as plain text, so the two must be changed together: RP2 promises 40元 and 200积分 and holds
 * [40, 200].
 */
const BONUS: Record<string, [number, number]> = { RP1: [10, 50], RP2: [40, 200], RP3: [80, 500] }

interface RefundStep {
  id: number
  status: string
  refundRemark: string
  handleDateTime: string
}

/**
 * A recharge and its state. orderStatus is '1' unpaid, '2' paid, '3' cancelled or expired, '4'
 * refunded. The moves are 1 to 2 on payment, 1 to 3 on cancelling or timeout, and 2 to 4 on a
 * refund; no handler leads out of 3 or 4.
 */
interface RechargeOrder {
  id: string
  userId: string
  orderNo: string
  orderStatus: string
  orderAmount: number
  realPayAmount: number
  promotionalAmount: number
  promotionalIntegral: number
  /**
   * Milliseconds since the epoch, compared directly with Date.now(), unlike the other times here,
   * which are formatted text.
   */
  expirationTime: number
  createTime: string
  updateTime: string
  mobile: string
  latestRejectedTime?: number
  /** The value has been spent: a refund is refused. */
  consumed?: boolean
  /**
   * Present once a refund has been made or seeded; the progress request is refused without it.
   */
  refund?: { paymentDate: string; steps: RefundStep[] }
}

const orders = new Map<string, RechargeOrder[]>()
/** Payment attempts: serial number → order id. */
const attempts = new Map<string, string>()
const PAY_MINUTES = 15

const orderNo = () => 'CZ' + ymd(new Date()).replace(/-/g, '') + nextId('').slice(-6)

/**
 * Builds an order without storing it; the caller puts it in the member's list. Amounts and bonuses
 * are copied from the plan into the order, so payment and refund later work from the order alone.
 */
function newOrder(userId: string, planId: string, status: string, daysAgo: number): RechargeOrder {
  // An unknown plan id falls back to the first plan. The create handler rejects such ids
  // beforehand, so only the starter data could get here with one.
  const plan = PLANS.find((p) => p.id === planId) ?? PLANS[0]
  const [bonus, points] = BONUS[plan.id] ?? [0, 0]
  const made = dayFromToday(-daysAgo)
  return {
    id: nextId('RO'),
    userId,
    orderNo: orderNo(),
    orderStatus: status,
    orderAmount: plan.rechargeAmount,
    realPayAmount: plan.rechargeAmount,
    promotionalAmount: bonus,
    promotionalIntegral: points,
    expirationTime: made.getTime() + PAY_MINUTES * 60000,
    createTime: ymdhms(made),
    updateTime: status === '3' ? '' : ymdhms(new Date(made.getTime() + 60000)),
    mobile: '13912345678',
  }
}

/**
 * The way to a member's orders for the handlers here: it seeds the starter orders on first use and
 * applies the payment deadline on each read. No timer is involved, so an overdue order turns to
 * '3' when somebody next looks.
 */
function ordersOf(userId: string): RechargeOrder[] {
  let list = orders.get(userId)
  if (!list) {
    // the recharges that led to the starting balance, newest first
    list = STARTER_RECHARGES.map((r) => {
      const o = newOrder(userId, r.plan, r.status, r.daysAgo)
      // A starter order still unpaid gets its full 15 minutes from the first look. With a deadline
      // counted from its creation day, the loop below could cancel it within this same call.
      if (r.status === '1') o.expirationTime = Date.now() + PAY_MINUTES * 60000
      if (r.consumed) o.consumed = true
      // A refunded starter order needs a finished history to show. One made 10 days ago was
      // approved that same day and paid back 9 days ago, since -10 + 1 is -9.
      if (r.status === '4') {
        o.latestRejectedTime = 5
        o.refund = {
          paymentDate: ymd(dayFromToday(-r.daysAgo + 1)),
          steps: [
            { id: 3, status: '退款成功', refundRemark: '退款已原路退回', handleDateTime: ymdhms(dayFromToday(-r.daysAgo + 1)) },
            { id: 7, status: '审核通过', refundRemark: '审核通过，等待退款', handleDateTime: ymdhms(dayFromToday(-r.daysAgo)) },
          ],
        }
      }
      return o
    }).reverse()
    orders.set(userId, list)
  }
  // an unpaid order past its time is cancelled
  for (const o of list) if (o.orderStatus === '1' && o.expirationTime < Date.now()) o.orderStatus = '3'
  // This is the stored array with the stored orders, so handlers that change a status or add an
  // order at the front are writing to the state directly.
  return list
}

/**
 * Drops the owner, the spent flag and the refund record before an order goes to the client. Refund
 * details are served by the progress request instead.
 */
const visible = ({ userId: _u, consumed: _c, refund: _r, ...o }: RechargeOrder) => o

/**
 * Searches the member's own list only, so another member's order id comes back as undefined. Going
 * through ordersOf also means that the deadline has been applied before a caller checks the
 * status.
 */
function findOrder(userId: string, id: string): RechargeOrder | undefined {
  return ordersOf(userId).find((o) => o.id === id)
}

// ---------- saved with the demo state ----------

interface Saved {
  /**
   * Maps and sets are stored as arrays of pairs, because JSON would turn them into empty objects.
   */
  read: [string, string[]][]
  signed: [string, string[]][]
  draws: [string, number][]
  /**
   * Optional, as are codes and attempts: a save may lack them, and load then treats them as empty.
   */
  drawn?: [string, number][]
  orders: [string, RechargeOrder[]][]
  codes?: [string, { payCode: string; updateTime: string }][]
  attempts?: [string, string][]
}

keepDemoPart<Saved>('memberExtras', {
  // Emptying the maps is enough to start over, since the starter messages, sign-ins and orders are
  // seeded again at each member's next request.
  reset() {
    readMessages.clear()
    signed.clear()
    draws.clear()
    drawn.clear()
    codes.clear()
    orders.clear()
    attempts.clear()
  },
  // The spreads copy only the outer level: the day lists and the orders in the result are still
  // the live arrays.
  save: () => ({
    read: [...readMessages].map(([k, v]) => [k, [...v]]),
    signed: [...signed],
    draws: [...draws],
    drawn: [...drawn],
    orders: [...orders],
    codes: [...codes],
    attempts: [...attempts],
  }),
  // Entries are set over whatever the maps hold, without clearing them first, so a member absent
  // from the save keeps their present state.
  load(s) {
    for (const [k, v] of s.read ?? []) readMessages.set(k, new Set(v))
    // an older save kept the week by position, not by day: its sign-ins start afresh
    for (const [k, v] of s.signed ?? []) if (v.every((d) => typeof d === 'string')) signed.set(k, v)
    for (const [k, v] of s.draws ?? []) draws.set(k, v)
    for (const [k, v] of s.drawn ?? []) drawn.set(k, v)
    for (const [k, v] of s.orders ?? []) orders.set(k, v)
    for (const [k, v] of s.codes ?? []) codes.set(k, v)
    for (const [k, v] of s.attempts ?? []) attempts.set(k, v)
  },
})

// The user in the path is read from the token: nobody sees another user's records. Paths
// with an empty segment (no user stored) are answered too, so they never reach the network.
const byUserPath = (path: string, answer: (me: { id: string; user: UserState }, request: Request) => unknown) => [
  http.get(api(path + '/:id'), ({ request }) => {
    const me = signedInUser(request)
    return me ? ok(answer(me, request)) : signInFirst()
  }),
  http.get(api(path + '/'), ({ request }) => {
    const me = signedInUser(request)
    return me ? ok(answer(me, request)) : signInFirst()
  }),
]

/**
 * Cuts one page, counted from 1, out of the full list. Of 14 messages at 10 a page, page 2 is
 * slice(10, 20) and holds 4; a page past the end is empty. The parameter names are passed in
 * because the endpoints differ: pageNo and pageSize for messages, page and size for points and
 * orders.
 */
const page = <T>(list: T[], request: Request, pageKey: string, sizeKey: string): T[] => {
  const size = count(field(request, sizeKey), 10)
  const no = count(field(request, pageKey), 1)
  return list.slice((no - 1) * size, no * size)
}

/**
 * Mock Service Worker tries handlers in array order and the first match answers, so a wildcard
 * path placed early can hide a more specific one after it.
 */
export const handlers = [
  http.get(api('/smallroutine/message/getStationPageList'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const all = messagesOf(me.id)
    return ok({ records: page(all, request, 'pageNo', 'pageSize'), total: all.length })
  }),
  http.post(api('/smallroutine/message/updateMessageStatus'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const id = field(request, 'messageId')
    // Besides refusing unknown ids, this call makes sure the read set exists, which the non-null
    // assertion on the next line needs.
    if (!messagesOf(me.id).some((m) => m.id === id)) return fail('消息不存在')
    readMessages.get(me.id)!.add(id)
    return ok(null)
  }),
  http.get(api('/smallroutine/message/getUserStationMessageNum'), ({ request }) => {
    const me = signedInUser(request)
    // A visitor who is not signed in gets 0 rather than the sign-in answer, unlike in the other
    // message requests.
    return ok(me ? messagesOf(me.id).filter((m) => !m.read).length : 0)
  }),

  http.get(api('/smallroutine/user/getIntegralPage'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    // Type '2' answers the two fixed expiry entries, dated 40 and 43 days ago; any other value
    // gives the member's real history.
    const list =
      field(request, 'integralType') === '2'
        ? EXPIRED_POINTS.map((p, i) => ({ id: 'E' + (i + 1), ...p, createTime: ymdhms(dayFromToday(-40 - 3 * i)) }))
        : me.user.points
    return ok({ records: page(list, request, 'page', 'size'), total: list.length })
  }),
  ...byUserPath('/smallroutine/user/getExpiredIntegral', () => ({ integral: 120, time: new Date().getFullYear() + '-12-31' })),

  http.get(api('/smallroutine/user/task/task/list/*'), ({ request }) => {
    const me = signedInUser(request)
    return me ? ok(tasksOf(me.user)) : signInFirst()
  }),
  http.get(api('/smallroutine/user/task/signIn/select/*'), ({ request }) => {
    const me = signedInUser(request)
    return me ? ok(signInState(me.id, me.user)) : signInFirst()
  }),
  http.post(api('/smallroutine/user/task/signIn/add'), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    await jsonBody(request)
    const days = daysOf(me.id)
    const today = ymd(new Date())
    if (days.includes(today)) return fail('今天已经签到过了')
    // Recorded before the points are credited, and at the front to keep the newest day first. The
    // check above then refuses a second sign-in on the same day.
    days.unshift(today)
    // what the client says it earns is not trusted: the day's listed points are credited
    earnPoints(me.user, DAY_POINTS, '每日签到')
    return ok(null)
  }),

  http.get(api('/smallroutine/raffle/activeInfo'), ({ request }) => {
    const me = signedInUser(request)
    // No entry in the map means that the member has not drawn yet and still has all three draws.
    // Without a sign-in the wheel is still described, with 0 draws left.
    const left = me ? (draws.get(me.id) ?? RAFFLE_DRAWS) : 0
    return ok({
      id: 'RA1',
      activityName: '悦行云城幸运大转盘',
      startTime: ymd(dayFromToday(-10)),
      endTime: ymd(dayFromToday(20)),
      winPrizeNumber: left,
      defaultNum: RAFFLE_DRAWS,
      shareNum: 1,
      pullInNum: 2,
      dtoList: PRIZES,
    })
  }),
  http.post(api('/smallroutine/raffle/winPrize'), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const b = await jsonBody<Record<string, unknown>>(request)
    if (text(b.activityId) !== 'RA1') return fail('活动不存在')
    const left = draws.get(me.id) ?? RAFFLE_DRAWS
    if (left <= 0) return fail('您的抽奖次数已用完')
    const made = drawn.get(me.id) ?? 0
    // The sequence wraps: draw 0 gives P8, draw 7 gives P5 and draw 8 gives P8 again. Each id in
    // DRAW_ORDER has to exist among the prizes, as the assertion assumes it does.
    const prize = PRIZES.find((p) => p.id === DRAW_ORDER[made % DRAW_ORDER.length])!
    // Moves on even when the prize is another go. Otherwise that prize would come up again on the
    // next draw, cost nothing again, and the wheel would stay there for good.
    drawn.set(me.id, made + 1)
    // another go gives the draw back
    draws.set(me.id, prize.prizeType === '2' ? left : left - 1)
    earnPoints(me.user, PRIZE_POINTS[prize.id] ?? 0, '抽奖获得 ' + prize.prizeName)
    const coupon = PRIZE_COUPONS[prize.id]
    // A member holds at most one unused copy from the raffle: winning the coupon again adds
    // another only after the earlier one is used. The prize is announced either way.
    if (coupon && !me.user.coupons.some((c) => c.couponId === coupon && !c.usedBy)) me.user.coupons.push({ couponId: coupon, usedBy: '' })
    return ok(prize)
  }),

  http.get(api('/smallroutine/user/share/rewardDetails/*'), () =>
    ok({ rewardCategoryS: ['邀请人获得20元无门槛优惠券', '新用户获得50元新人礼包'], firstOrderRewardVo: '好友完成首单，邀请人再得100积分' }),
  ),
  http.get(api('/smallroutine/user/share/getInvitationRecord/*'), ({ request }) => (signedInUser(request) ? ok(INVITEES) : signInFirst())),
  http.get(api('/smallroutine/user/share/getStoreQrCode'), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    // Loaded on demand, so the QR library is fetched only when somebody opens the invitation code.
    const { toString } = await import('qrcode')
    const svg = await toString('https://demo.yuexing.test/#/pages/index/index?userId=' + encodeURIComponent(me.id), { type: 'svg', margin: 1, width: 180 })
    // The SVG has to be percent-encoded: a raw # in a colour value would start a URL fragment and
    // cut the image short.
    return ok('data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg))
  }),

  ...byUserPath('/smallroutine/user/getQrCode', (me) => codes.get(me.id) ?? newCode(me.id)),
  ...byUserPath('/smallroutine/user/refreshQrCode', (me) => newCode(me.id)),

  http.get(api('/smallroutine/user/getRechargePlantDetailLis'), () => ok(PLANS)),
  http.post(api('/smallroutine/user/createRechargeOrder'), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const b = await jsonBody<Record<string, unknown>>(request)
    const plan = PLANS.find((p) => p.id === text(b.rechargePlanDetailId))
    if (!plan) return fail('充值方案不存在')
    const o = newOrder(me.id, plan.id, '1', 0)
    // Restarts the 15 minutes from the present moment, replacing the deadline that newOrder
    // derived from the order's day.
    o.expirationTime = Date.now() + PAY_MINUTES * 60000
    ordersOf(me.id).unshift(o)
    return ok({ ...visible(o), orderId: o.id })
  }),
  http.get(api('/smallroutine/user/recharge'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const o = findOrder(me.id, field(request, 'orderId'))
    if (!o) return fail('订单不存在')
    // One check covers paid, cancelled and overdue orders, because findOrder has already turned an
    // overdue one into '3'.
    if (o.orderStatus !== '1') return fail('订单已失效，请重新下单')
    const serialNumber = nextId('SN')
    // Remembers which order this attempt pays for, so that the payment notice can be matched to
    // it. Each call adds a new serial number and leaves earlier ones usable.
    attempts.set(serialNumber, o.id)
    const now = String(Math.floor(Date.now() / 1000))
    // The payment parameters travel as a JSON string inside the envelope, so the client has to
    // parse them a second time.
    return ok(
      JSON.stringify({
        timeStamp: now,
        nonceStr: 'demo' + now,
        package: 'prepay_id=' + serialNumber,
        signType: 'RSA',
        paySign: 'demo-sign',
        appId: 'wx-demo',
        serialNumber,
      }),
    )
  }),
  http.get(api('/smallroutine/user/payNotify'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const id = attempts.get(field(request, 'serialNumber'))
    // The serial number must belong to the order named in the request, and that order to the
    // signed-in member; otherwise there is no payment record.
    const o = id === field(request, 'orderId') ? findOrder(me.id, id) : undefined
    if (!o) return fail('支付记录不存在')
    // Only an unpaid order is credited, so a repeated notice adds nothing and still gets a success
    // answer. Paying RP2 credits 300 plus a 40 bonus to the balance, and 200 points.
    if (o.orderStatus === '1') {
      o.orderStatus = '2'
      o.updateTime = ymdhms(new Date())
      rechargeBalance(me.id, o.realPayAmount, o.promotionalAmount)
      earnPoints(me.user, o.promotionalIntegral, '充值赠送')
    }
    return ok(null)
  }),
  http.get(api('/smallroutine/user/orderPage'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const status = field(request, 'orderStatus')
    // Without a status the filter lets all orders through. The total counts the filtered list, not
    // the page.
    const list = ordersOf(me.id).filter((o) => !status || o.orderStatus === status)
    return ok({ records: page(list, request, 'page', 'size').map(visible), total: list.length })
  }),
  ...byUserPath('/smallroutine/user/getOrderStatusCount', (me) =>
    ['1', '2', '3', '4'].map((s) => ({ orderStatus: s, count: ordersOf(me.id).filter((o) => o.orderStatus === s).length })),
  ),
  http.get(api('/smallroutine/user/cancelOrder'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const o = findOrder(me.id, field(request, 'orderId'))
    if (!o || o.orderStatus !== '1') return fail('订单不能取消')
    o.orderStatus = '3'
    // Cancelled orders carry an empty update time, as newOrder gives those created with status
    // '3'.
    o.updateTime = ''
    return ok(null)
  }),
  http.get(api('/smallroutine/user/orderChargeBack'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const o = findOrder(me.id, field(request, 'orderId'))
    if (!o || o.orderStatus !== '2') return fail('订单不能退款')
    // The refusal goes out through ok with the text '500' as its data, not through fail, so the
    // client must look at the data to notice it. The order stays paid.
    if (o.consumed) return ok('500')
    const now = new Date()
    // Set before the money moves back; a second request then fails the status check above, so the
    // amounts are deducted once.
    o.orderStatus = '4'
    rechargeRefunded(me.id, o.realPayAmount, o.promotionalAmount)
    // Takes back the granted points only as far as the member still has them: with 200 granted and
    // 150 left, 150 are deducted and the total stops at zero.
    spendPoints(me.user, Math.min(o.promotionalIntegral, me.user.integral), '充值退款 扣回赠送积分')
    o.refund = {
      paymentDate: ymd(dayFromToday(o.latestRejectedTime ?? 3)),
      steps: [
        { id: 1, status: '提交申请', refundRemark: field(request, 'remark') || '用户申请退款', handleDateTime: ymdhms(now) },
        { id: 2, status: '审核中', refundRemark: '您的退款申请正在审核', handleDateTime: ymdhms(now) },
      ],
    }
    return ok('退款申请已提交')
  }),
  http.get(api('/smallroutine/user/refundProgress'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const o = findOrder(me.id, field(request, 'id'))
    if (!o?.refund) return fail('未找到退款记录')
    // The refund amount is what was paid, without the bonus: RP1 shows 100, although 110 had been
    // added to the balance.
    return ok({
      paymentDate: o.refund.paymentDate,
      refundAmount: o.realPayAmount,
      refundAccount: '微信支付（原路返回）',
      refundProgressLogVOList: o.refund.steps,
    })
  }),
]
