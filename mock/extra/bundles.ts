// Coupon bundles of 云城: activities with coupon groups, their limits and each coupon's stock,
// quotations with a coupon, points and the member level, and commits that put an unpaid order
// into the user's bundle orders, paid online, from the member card or at a zero total.
import { http } from 'msw'
import { api, fail, jsonBody, ok } from '../envelope'
import { field, pageOf, signInFirst, signedInUser, text } from '../helpers'
import { demo, keepDemoPart, type UserState } from '../state'
import { couponRecord, type CouponDef } from '../data/coupons'
import { levelById } from '../data/member'
import { dayFromToday, money, pic, ymd, ymdhms } from '../data/util'
import { couponTakesOff, heldCoupons, quotationOf } from '../pricing'
import { paymentAttempt } from '../orders'
import { ordersOf } from './families'
import { spendBalance } from '../account'

/**
 * Serves a fixed catalogue of bundles whose dates and status are worked out from today on each
 * request. A quotation, the best-coupon lookup and a commit share one pricing function, so the
 * same request body is priced by the same steps in each. A commit checks the picked coupons
 * against the bundle's groups and the remaining stock, then files an order in status 1, and the
 * payment handlers move that order to status 2. Remaining stock lives in one map that the stock
 * check and the commit share and that is saved with the demo state.
 */
interface GroupDef {
  groupId: string
  groupName: string
  minBuyNum: number
  maxBuyNum: number
  /**
   * A null `days` means the coupon has no expiry date, and `groups` then sends an empty `expTime`.
   */
  coupons: { name: string; stock: number; days: number | null }[]
}

/**
 * `price` buys the whole bundle, not one coupon. The group limits must leave room for `num`:
 * bundle 7301 takes 3 coupons from two groups of 1 to 2, so the valid splits are 2+1 and 1+2.
 */
interface BundleDef {
  id: string
  activityName: string
  activityImg: string
  price: number
  /**
   * The exact number of coupons a commit must pick across the groups; fewer or more is refused.
   */
  num: number
  /** Days from today of the start and the end. */
  start: number
  end: number
  groups: GroupDef[]
}

const RULES = (name: string) => `<p>${name}使用规则：</p><p>1. 每笔订单限用一张；</p><p>2. 不与其他优惠同享。</p><p><IMG src="${pic('bundle-1')}"></p>`

/**
 * The day offsets keep the same mix whatever today's date is: 7301 (-5 to 20) is running, 7303 (3
 * to 30) has not started and 7304 (-40 to -10) has ended. The ids are matched as strings by the
 * handlers.
 */
const BUNDLES: BundleDef[] = [
  {
    id: '7301',
    activityName: '云巅双享券包：门票+索道',
    activityImg: pic('bundle-1'),
    price: 168,
    num: 3,
    start: -5,
    end: 20,
    groups: [
      {
        groupId: 'G1',
        groupName: '景区门票券',
        minBuyNum: 1,
        maxBuyNum: 2,
        coupons: [
          { name: '云城之巅门票券', stock: 50, days: 60 },
          { name: '樱花园门票券', stock: 30, days: 30 },
          { name: '碧波湖游船券', stock: 0, days: 30 },
        ],
      },
      {
        groupId: 'G2',
        groupName: '观光索道券',
        minBuyNum: 1,
        maxBuyNum: 2,
        coupons: [
          { name: '索道单程券', stock: 40, days: null },
          { name: '索道往返券', stock: 20, days: 90 },
        ],
      },
    ],
  },
  {
    id: '7302',
    activityName: '美食嘉年华券包',
    activityImg: pic('food-1'),
    price: 0,
    num: 2,
    start: -2,
    end: 10,
    groups: [
      {
        groupId: 'G3',
        groupName: '美食券',
        minBuyNum: 2,
        maxBuyNum: 2,
        coupons: [
          { name: '云岭山房代金券', stock: 10, days: 30 },
          { name: '湖畔鱼庄代金券', stock: 10, days: 30 },
          { name: '老城小吃代金券', stock: 10, days: null },
        ],
      },
    ],
  },
  {
    id: '7303',
    activityName: '亲子游乐券包',
    activityImg: pic('amuse-coaster'),
    price: 99,
    num: 2,
    start: 3,
    end: 30,
    groups: [
      {
        groupId: 'G4',
        groupName: '游乐券',
        minBuyNum: 2,
        maxBuyNum: 2,
        coupons: [
          { name: '过山车体验券', stock: 5, days: 30 },
          { name: '漂流体验券', stock: 5, days: 30 },
        ],
      },
    ],
  },
  {
    id: '7304',
    activityName: '春日畅游券包',
    activityImg: pic('act-1'),
    price: 29.9,
    num: 1,
    start: -40,
    end: -10,
    groups: [{ groupId: 'G5', groupName: '畅游券', minBuyNum: 1, maxBuyNum: 1, coupons: [{ name: '春日畅游券', stock: 5, days: 30 }] }],
  },
  ...['夜游古城券包', '博物馆研学券包', '江滩音乐节券包', '环湖骑行券包', '温泉度假券包', '非遗体验券包', '周末露营券包', '城市观光券包'].map(
    (activityName, i): BundleDef => ({
      id: String(7311 + i),
      activityName,
      activityImg: pic('act-' + ((i % 6) + 1)),
      price: 39 + i * 10,
      num: 1,
      start: -1 - i,
      end: 15 + i,
      // each bundle's own coupon: 夜游古城券包 holds 夜游古城券
      groups: [
        { groupId: 'G' + (11 + i), groupName: '通用券', minBuyNum: 1, maxBuyNum: 1, coupons: [{ name: activityName.replace(/包$/, ''), stock: 9, days: 30 }] },
      ],
    }),
  ),
]

/** Stock left per bundle coupon, by its `groupCouponId`. */
const stock = new Map<string, number>()
// The map is saved as an array of id and count pairs, and loading writes those pairs back one by
// one. After a reset the map is empty, so `stockOf` falls back to the catalogue figures.
keepDemoPart<[string, number][]>('bundleStock', {
  reset: () => stock.clear(),
  save: () => [...stock],
  load: (saved) => {
    for (const [id, n] of saved) stock.set(id, n)
  },
})
/**
 * An id has an entry only once its stock has been looked up, sold or loaded; until then the
 * caller's `initial` counts. A stored 0 is kept as 0, because `??` replaces only a missing value.
 */
const stockOf = (id: string, initial: number): number => stock.get(id) ?? initial

/**
 * Built from the bundle, the group and the coupon's position counted from 1: the third coupon of
 * G1 in 7301 is `7301-G1-3`. Stock is kept under this id and the commit reads the position back
 * from its last part, so reordering a group's coupons would hand saved stock to a different
 * coupon.
 */
const groupCouponId = (b: BundleDef, g: GroupDef, i: number) => b.id + '-' + g.groupId + '-' + (i + 1)

/**
 * Returns 0 before the start day, 1 while the activity runs and 2 after the end day. Day strings
 * are compared instead of times, so the first and last days both count in full: with `end` 20, the
 * twentieth day from today still gives 1 and the next one gives 2.
 */
function statusOf(b: BundleDef, now = new Date()): '0' | '1' | '2' {
  const today = ymd(now)
  if (today < ymd(dayFromToday(b.start, now))) return '0'
  return today > ymd(dayFromToday(b.end, now)) ? '2' : '1'
}

/**
 * The public view of a bundle. Its times run from the start day's first second to the end day's
 * last one, which matches the whole days `statusOf` counts, and one `now` serves the status and
 * both dates so they can't disagree around midnight.
 */
function activity(b: BundleDef, now = new Date()) {
  return {
    id: b.id,
    activityName: b.activityName,
    activityImg: b.activityImg,
    price: b.price,
    num: b.num,
    activityStatus: statusOf(b, now),
    activityStartTime: ymd(dayFromToday(b.start, now)) + ' 00:00:00',
    activityEndTime: ymd(dayFromToday(b.end, now)) + ' 23:59:59',
  }
}

/**
 * Lists the coupons without their stock, which a client asks for separately by `groupCouponId`.
 * Expiry is counted from `now`, so a coupon with 30 days shows a later date tomorrow, while an
 * order keeps the dates of the copy made when it was committed.
 */
function groups(b: BundleDef, now = new Date()) {
  return b.groups.map((g) => ({
    groupId: g.groupId,
    groupName: g.groupName,
    minBuyNum: g.minBuyNum,
    maxBuyNum: g.maxBuyNum,
    couponList: g.coupons.map((c, i) => ({
      groupCouponId: groupCouponId(b, g, i),
      couponId: 'BC' + groupCouponId(b, g, i),
      couponName: c.name,
      expTime: c.days === null ? '' : ymd(dayFromToday(c.days, now)),
      couponDetail: RULES(c.name),
    })),
  }))
}

/** The user's unused coupons that bundles take: those valid everywhere. */
const usableCoupons = (user: UserState | null): CouponDef[] => heldCoupons(user, ['all'])

/**
 * Takes the member discount first and lets the coupon work on what is left, so swapping the two
 * steps would change what the coupon can take off. Points are passed on to `quotationOf` as the
 * request states them.
 */
function quoteOf(b: BundleDef, body: Record<string, unknown>, user: UserState | null) {
  const level = levelById(body.levelId)
  // `discount` is the percentage still paid: at 90, a price of 168 gives 168 × (1 - 0.9) = 16.8
  // off. Without a matching level nothing is taken off.
  const memberDiscount = level ? money(b.price * (1 - level.discount / 100)) : 0
  // The coupon is looked up among those the user holds, so an id from the request that is not one
  // of them finds no coupon.
  const coupon = heldCoupons(user, ['all']).find((c) => c.id === text(body.couponId))
  const couponDeduction = couponTakesOff(coupon, money(b.price - memberDiscount))
  return quotationOf({ original: b.price, memberPrice: 0, memberDiscount, couponDeduction, points: body.integralDeduction }, user)
}

/**
 * Reads the bundle id from the first row of `skuMapVOList` and falls back to `spuId` on the body
 * itself. An id outside the catalogue gives undefined, which the callers must handle.
 */
const bundleOf = (body: Record<string, unknown>): BundleDef | undefined => {
  const rows = Array.isArray(body.skuMapVOList) ? body.skuMapVOList : []
  const spuId = text((rows[0] as Record<string, unknown> | undefined)?.spuId ?? body.spuId)
  return BUNDLES.find((b) => b.id === spuId)
}

/** An unpaid bundle order of the signed-in user, when the request names one. */
function payingBundle(request: Request) {
  // Null means the request is not about a bundle order, and the handler then returns undefined so
  // that msw tries the next matching handler. Otherwise the result holds either a ready `answer`
  // to send back or the user with the order.
  if (field(request, 'orderType') !== '4') return null
  const me = signedInUser(request)
  if (!me) return { answer: signInFirst() }
  const order = ordersOf(me.id).bundles.find((o) => o.id === field(request, 'orderId'))
  if (!order) return { answer: fail('订单不存在') }
  return { me, order }
}

export const handlers = [
  http.get(api('/smallroutine/combination/getActivityList'), ({ request }) => {
    // `total` counts the whole catalogue, not the page, so a client can tell when to stop loading.
    const rows = BUNDLES.map((b) => activity(b))
    return ok({ records: pageOf(rows, field(request, 'pageNum'), field(request, 'pageSize')), total: rows.length })
  }),

  http.get(api('/smallroutine/combination/getActivityDetail'), ({ request }) => {
    const b = BUNDLES.find((x) => x.id === field(request, 'activityId'))
    if (!b) return ok(null)
    const me = signedInUser(request)
    // Status 1 is unpaid and 2 is paid. Cancelled (3) and refunded (4) orders don't count, so the
    // user may buy the bundle again after either.
    const bought = me ? ordersOf(me.id).bundles.some((o) => o.spuId === b.id && ['1', '2'].includes(o.orderStatus)) : false
    return ok({
      ...activity(b),
      // one bundle at a time: an unpaid or unused order of it holds the next purchase back
      buyFlag: !!me && !bought,
      details: `<p>${b.activityName}：${b.price}元任选${b.num}件。</p><p><img src="${b.activityImg}"></p>`,
      userCouponList: usableCoupons(me?.user ?? null).map((c) => couponRecord(c)),
      groupModelList: groups(b),
    })
  }),

  http.get(api('/smallroutine/combination/checkCouponStock'), ({ request }) => {
    // Searches the whole catalogue for the id and writes its current stock into the map, using the
    // catalogue figure when there is no entry yet.
    const id = field(request, 'couponId')
    for (const b of BUNDLES)
      for (const g of b.groups)
        g.coupons.forEach((c, i) => {
          if (groupCouponId(b, g, i) === id) stock.set(id, stockOf(id, c.stock))
        })
    // An id that matched no coupon has no entry, so it counts as 0 and the result is false.
    return ok({ result: (stock.get(id) ?? 0) > 0 })
  }),

  http.post(api('/smallroutine/combination/getCombinationPriceInfo'), async ({ request }) => {
    const body = await jsonBody<Record<string, unknown>>(request)
    const b = bundleOf(body)
    if (!b) return fail('活动不存在')
    // A visitor who isn't signed in still gets a quotation, priced with a null user.
    return ok(quoteOf(b, body, signedInUser(request)?.user ?? null))
  }),

  // The best coupon of a bundle quotation; other lines' lookups go on to their handlers.
  http.post(api('/smallroutine/tickets/order/getOptimalCouponId'), async ({ request }) => {
    // A body can be read only once, so a clone is read here and the request stays readable for a
    // later handler.
    const body = await jsonBody<Record<string, unknown>>(request.clone())
    const b = bundleOf(body)
    const rows = Array.isArray(body.skuMapVOList) ? (body.skuMapVOList as Record<string, unknown>[]) : []
    // Takes only a lookup with exactly one row whose sole key is `spuId`. A row with `spuId` and
    // `skuId` joins to `spuId,skuId`, fails the test and is passed on.
    if (!b || rows.length !== 1 || Object.keys(rows[0] ?? {}).join() !== 'spuId') return undefined
    const user = signedInUser(request)?.user ?? null
    // Starting from a saving of 0 with a strict comparison means a coupon that saves nothing is
    // never suggested, and of two equal savings the first one found stays.
    let best = { couponPrice: 0, couponId: '' }
    for (const c of usableCoupons(user)) {
      // Each coupon is tried through the full quotation with the rest of the body unchanged, so
      // its saving already allows for the member discount.
      const saving = quoteOf(b, { ...body, couponId: c.id }, user).couponDeduction
      if (saving > best.couponPrice) best = { couponPrice: saving, couponId: c.id }
    }
    return ok(best)
  }),

  http.post(api('/smallroutine/combination/commitCombinationOrder'), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const body = await jsonBody<Record<string, unknown>>(request)
    const b = BUNDLES.find((x) => x.id === text(body.spuId))
    // Only status 1 can be bought; a bundle that has not started or has already ended gets the
    // same refusal.
    if (!b || statusOf(b) !== '1') return fail('活动未在进行中')
    // Accepts a list of plain ids or of objects carrying `groupCouponId`, and turns both into text
    // ids.
    const picked = Array.isArray(body.groupCouponIds)
      ? (body.groupCouponIds as unknown[]).map((c) => text((c as Record<string, unknown>)?.groupCouponId ?? c))
      : []
    const all = groups(b).flatMap((g) => g.couponList.map((c) => ({ ...c, group: g })))
    // `chosen` follows the catalogue's order and holds a coupon once even if its id was sent
    // twice. The set comparison in the next check catches such repeats, which the count alone
    // would miss.
    const chosen = all.filter((c) => picked.includes(c.groupCouponId))
    if (chosen.length !== b.num || new Set(picked).size !== picked.length) return fail('请按规则选择优惠券')
    for (const g of b.groups) {
      // The right total is not enough, as each group has its own limits: three coupons all from G1
      // of 7301 match `num` but exceed its maximum of 2 and leave G2 empty.
      const n = chosen.filter((c) => c.group.groupId === g.groupId).length
      if (n < g.minBuyNum || n > g.maxBuyNum) return fail('必选分组未选')
    }
    // The stock of every chosen coupon is checked before any is reduced, so a refusal leaves the
    // counts untouched. Nothing is awaited between this loop and the deduction, so another commit
    // can't slip in between.
    for (const c of chosen) {
      // The id's last part is the position counted from 1: `7301-G1-2` gives 2, so index 1 of the
      // group's coupons.
      const def = b.groups.find((g) => g.groupId === c.group.groupId)!.coupons[Number(c.groupCouponId.split('-').pop()) - 1]
      if (stockOf(c.groupCouponId, def.stock) <= 0) return fail('库存不足')
    }
    // The amount is worked out again from the catalogue price, not taken from a total in the
    // request.
    const q = quoteOf(b, body, me.user)
    const now = Date.now()
    const o = ordersOf(me.id)
    // The shared counter goes up with each order: with no bundle orders and the counter at 40 the
    // id is K6040, and its digits also end the `orderCode`.
    const id = 'K' + (6000 + o.bundles.length + demo.seq++)
    const order = {
      id,
      orderCode: 'ZH' + ymd(new Date(now)).replace(/-/g, '') + id.slice(1),
      orderStatus: '1',
      spuId: b.id,
      activityImage: b.activityImg,
      activityName: b.activityName,
      orderAmount: q.orderTotalPrice,
      payAmount: 0,
      expTime: now + 15 * 60 * 1000,
      createTime: ymdhms(new Date(now)),
      payTime: '',
      payType: text(body.payType) === '3' ? 3 : 1,
      couponId: text(body.couponId),
      groupModelList: groups(b)
        .map((g) => ({ ...g, couponList: g.couponList.filter((c) => picked.includes(c.groupCouponId)) }))
        .filter((g) => g.couponList.length),
    }
    for (const c of chosen) stock.set(c.groupCouponId, stockOf(c.groupCouponId, 1) - 1)
    // The newest order goes first, which is the order the list pages show.
    o.bundles.unshift(order)
    return ok({ orderId: id, orderAmount: order.orderAmount, expirationTime: order.expTime })
  }),

  http.get(api('/smallroutine/combination/getCombinationOrderDetail'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const order = ordersOf(me.id).bundles.find((o) => o.id === field(request, 'orderId'))
    if (!order) return fail('订单不存在')
    const b = BUNDLES.find((x) => x.id === order.spuId)
    // Orders committed here carry the coupons that were picked. An order without that list shows
    // the first `minBuyNum` coupons of each group instead, or an empty list when its bundle is not
    // in the catalogue.
    return ok({ ...order, groupModelList: order.groupModelList ?? (b ? groups(b).map((g) => ({ ...g, couponList: g.couponList.slice(0, g.minBuyNum) })) : []) })
  }),

  // Bundle orders pay through the shared endpoints, named by order type 4.
  http.post(api('/smallroutine/order/appOrderPay'), ({ request }) => {
    // Annual-card orders use this same endpoint, so a request without order type 4 must fall
    // through here to reach its own handler.
    const p = payingBundle(request)
    if (!p) return undefined
    if ('answer' in p) return p.answer
    return p.order.orderStatus === '1' ? ok(paymentAttempt(p.order.id, p.me.id, Number(p.order.orderAmount))) : fail('订单已失效，请重新下单')
  }),

  // A notice: the order is paid once a payment attempt of it, or its zero total, confirms it.
  http.post(api('/smallroutine/tickets/order/payNotifyTest'), ({ request }) => {
    const p = payingBundle(request)
    if (!p) return undefined
    if ('answer' in p) return p.answer
    const { me, order } = p
    // A notice for an order that is no longer unpaid answers true and changes nothing, so a
    // repeated notice can't overwrite the payment time.
    if (order.orderStatus !== '1') return ok(true)
    const attempt = demo.payments.get(field(request, 'serialNumber'))
    const amount = Number(order.orderAmount)
    // The attempt must match in order, user and amount. A serial number that belongs to another
    // order, or to a different sum, does not settle this one.
    if (!((attempt && attempt.orderId === order.id && attempt.userId === me.id && attempt.amount === amount) || amount === 0))
      return fail('未查询到该订单的支付结果')
    Object.assign(order, { orderStatus: '2', payAmount: amount, payTime: ymdhms(new Date()), payType: 1 })
    return ok(true)
  }),

  http.post(api('/smallroutine/tickets/order/memberCardPay'), ({ request }) => {
    const p = payingBundle(request)
    if (!p) return undefined
    if ('answer' in p) return p.answer
    const { me, order } = p
    const amount = Number(order.orderAmount)
    // The status is checked before the balance is touched, so an order that is already paid is not
    // charged again. Refusals here use the success envelope with 0 as the data, and the client has
    // to read that value.
    if (order.orderStatus !== '1') return ok(0, '订单状态已变更')
    // When the balance can't cover the amount, the order stays in status 1 and can still be paid
    // another way.
    if (!spendBalance(me.id, amount)) return ok(0, '储值卡余额不足')
    Object.assign(order, { orderStatus: '2', payAmount: amount, payTime: ymdhms(new Date()), payType: 3 })
    return ok(1, '支付成功')
  }),
]
