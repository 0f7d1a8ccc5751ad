// Restaurants and retail shops: store detail, goods, coupons and reviews, the cart kept
// per user and shop, pricing, the order commit, and payment of shop orders (online,
// member card, zero total) through the shared pay endpoints.
import { http } from 'msw'
import { api, ok, fail, jsonBody, userOf } from './envelope'
import { field, matches, pageOf, signInFirst, signedInUser, text } from './helpers'
import { demo, keepDemoPart, nextId, userState, type CartLine, type UserState } from './state'
import { levelById, POINTS_PER_YUAN } from './data/member'
import { money, ymdhms, dayFromToday } from './data/util'
import {
  goodsById,
  RETAIL_SHOP_CATEGORIES,
  SHOP_COUPONS,
  SHOP_REVIEWS,
  shopById,
  shopCoupon,
  shopCouponRecord,
  type ShopCoupon,
  type ShopDef,
  type ShopGoods,
  type ShopLine,
} from './data/shops'
import { PAY_WINDOW_MS } from './orderBook'
import { paymentAttempt } from './orders'
import { ordersOf, redeemable } from './familyBook'
import { VOUCHER_PICTURE } from './data/spots'
import type { DemoShopOrder } from './data/shopOrders'
import { earnPoints, spendBalance, spendPoints } from './account'

/** Carts by user, then by shop id. */
const carts = new Map<string, Record<string, CartLine[]>>()

keepDemoPart<[string, Record<string, CartLine[]>][]>('shopCarts', {
  reset: () => carts.clear(),
  save: () => [...carts],
  load: (saved) => {
    for (const [id, c] of saved) carts.set(id, c)
  },
})

export function cartOf(userId: string, shopId: string): CartLine[] {
  let mine = carts.get(userId)
  if (!mine) carts.set(userId, (mine = {}))
  return (mine[shopId] ??= [])
}

const countIn = (lines: CartLine[], skuId: string): number => lines.find((l) => l.skuId === skuId)?.buyQuantity ?? 0

const LINES: Record<ShopLine, string> = { restaurant: '/smallroutine/restaurant/', retail: '/smallroutine/retail/' }

/** A goods row as the shop pages read it, with the user's count in the cart. */
function goodsRow(shop: ShopDef, g: ShopGoods, lines: CartLine[]) {
  return {
    skuId: g.skuId,
    spuId: g.spuId,
    spuName: g.spuName,
    skuName: g.skuName,
    skuImage: g.skuImage,
    details: g.details,
    recommend: g.recommend,
    isRecommend: g.isRecommend,
    userRecommend: g.userRecommend,
    price: g.price,
    originalPrice: g.originalPrice,
    memberPrice: g.memberPrice,
    allowMemberPrice: g.allowMemberPrice ? 1 : 0,
    allowUseIntegral: g.allowUseIntegral ? 1 : 0,
    discount: g.discount,
    score: g.score,
    stock: g.stock,
    buyQuantity: countIn(lines, g.skuId),
    simultaneousUse: shop.simultaneousUse,
  }
}

/** The store record of a shop for this user. */
export function shopStoreRecord(shop: ShopDef, user: UserState | null) {
  return {
    id: shop.id,
    storeId: shop.id,
    shopId: shop.id,
    storeName: shop.storeName,
    storeImage: shop.storeImage,
    storeAddress: shop.storeAddress,
    categoryName: shop.categoryName,
    telephoneNumber: shop.telephoneNumber,
    businessHoursStart: shop.businessHoursStart,
    businessHoursEnd: shop.businessHoursEnd,
    enableStatus: shop.enableStatus,
    superiorStatus: shop.superiorStatus,
    score: shop.score,
    perCost: shop.perCost,
    latitude: shop.latitude,
    longitude: shop.longitude,
    collection: !!user?.favourites.has((shop.line === 'restaurant' ? '8:' : '7:') + shop.id),
    seatId: shop.seat?.seatId ?? '',
    seatName: shop.seat?.seatName ?? '',
  }
}

/** The server cart of a user at a shop; null for an empty one, as the back end answers it. */
function cartAnswer(shop: ShopDef, lines: CartLine[]) {
  const rows = lines.flatMap((l) => {
    const g = shop.goods.find((x) => x.skuId === l.skuId)
    return g && l.buyQuantity > 0 ? [{ ...goodsRow(shop, g, lines), id: l.id, buyQuantity: l.buyQuantity }] : []
  })
  if (!rows.length) return null
  return {
    cartGoodsInfoVOList: rows,
    goodsTotal: rows.reduce((s, r) => s + r.buyQuantity, 0),
    totalAccount: money(rows.reduce((s, r) => s + r.price * r.buyQuantity, 0)),
  }
}

/** Whether the user holds the shop coupon unused: some are every user's without claiming. */
function holds(user: UserState, c: ShopCoupon): boolean {
  const mine = user.coupons.filter((o) => o.couponId === c.id)
  return c.held ? !mine.some((o) => o.usedBy) : mine.some((o) => !o.usedBy)
}

function useCoupon(user: UserState, c: ShopCoupon, orderId: string): void {
  const unused = user.coupons.find((o) => o.couponId === c.id && !o.usedBy)
  if (unused) unused.usedBy = orderId
  else user.coupons.push({ couponId: c.id, usedBy: orderId })
}

/** What a coupon takes off goods worth `base`; a threshold counts the goods at their prices, before member savings. */
function couponTakes(c: ShopCoupon, base: number, units: ShopGoods[]): number {
  const worth = units.reduce((s, u) => s + u.price, 0)
  if (c.noThreshold === '1' && worth < c.orderIsFull) return 0
  if (c.deductionMethod === '0') return Math.min(c.deductionAmount, base)
  if (c.deductionMethod === '1') return money(base * (1 - c.deductionProportion / 100))
  // A voucher pays for one unit up to its value.
  const cheapest = units.reduce((m, u) => Math.min(m, u.price), Infinity)
  return Number.isFinite(cheapest) ? Math.min(c.deductionAmount, cheapest) : 0
}

interface ShopQuote {
  orderOriginalPrice: number
  couponDeduction: number
  memberPrice: number
  integralDeduction: number
  memberDiscount: number
  freight: number
  orderTotalPrice: number
  restaurantExpenseDetailsList: { skuId: string; spuName: string; skuName: string; price: number }[]
  useIntegral: number
}

/** Points pay at most this share of what is left after the coupon. */
const POINTS_SHARE = 0.2

/** The units of a checkout record, one per entry of `skuIdList`; a string says why they cannot be priced. */
function unitsOf(line: ShopLine, b: Record<string, unknown>): { shop: ShopDef; units: ShopGoods[] } | string {
  const ids = Array.isArray(b.skuIdList) ? b.skuIdList.map(text) : []
  const shop = shopById(text(b.shopId), line)
  if (!shop) return '门店不存在'
  if (!ids.length) return '请选择商品'
  const units: ShopGoods[] = []
  for (const id of ids) {
    const g = shop.goods.find((x) => x.skuId === id)
    if (!g) return '商品不存在'
    units.push(g)
  }
  return { shop, units }
}

function shopQuote(shop: ShopDef, units: ShopGoods[], b: Record<string, unknown>, user: UserState | null): ShopQuote {
  const level = levelById(b.levelId)
  let original = 0
  let memberPrice = 0
  let memberDiscount = 0
  for (const u of units) {
    original += u.price
    if (level && u.allowMemberPrice && u.memberPrice < u.price) memberPrice += u.price - u.memberPrice
    else if (level && level.discount < 100) memberDiscount += money(u.price * (1 - level.discount / 100))
  }
  const afterMember = money(original - memberPrice - memberDiscount)
  const c = shopCoupon(b.couponId)
  const usable = c && c.shopId === shop.id && user && holds(user, c) ? c : undefined
  const couponDeduction = money(Math.min(afterMember, usable ? couponTakes(usable, afterMember, units) : 0))
  let integralDeduction = 0
  let useIntegral = 0
  const points = b.integralDeduction === true || b.integralDeduction === 'true'
  const pointsOn = units.filter((u) => u.allowUseIntegral)
  if (points && pointsOn.length && !(shop.simultaneousUse === '0' && couponDeduction > 0)) {
    const base = Math.min(
      afterMember - couponDeduction,
      pointsOn.reduce((s, u) => s + u.price, 0),
    )
    integralDeduction = money(Math.min(base * POINTS_SHARE, Math.floor((user?.integral ?? 0) / POINTS_PER_YUAN)))
    useIntegral = Math.round(integralDeduction * POINTS_PER_YUAN)
  }
  return {
    orderOriginalPrice: money(original),
    couponDeduction,
    memberPrice: money(memberPrice),
    integralDeduction,
    memberDiscount: money(memberDiscount),
    freight: 0,
    orderTotalPrice: money(Math.max(0, afterMember - couponDeduction - integralDeduction)),
    restaurantExpenseDetailsList: units.map((u) => ({ skuId: u.skuId, spuName: u.spuName, skuName: u.skuName, price: u.price })),
    useIntegral,
  }
}

/** The shop orders of a user: restaurant orders, retail orders. */
const bookOf = (userId: string, line: ShopLine) => (line === 'restaurant' ? ordersOf(userId).food : ordersOf(userId).retail)

type ShopOrderRecord = ReturnType<typeof bookOf>[number]

/** Payment order type "2" restaurant, "3" retail. */
const lineOfPayment = (orderType: unknown): ShopLine | null => (text(orderType) === '2' ? 'restaurant' : text(orderType) === '3' ? 'retail' : null)

/** What the commit remembers of an order beyond its record: the coupon and points it took. */
const spent = new Map<string, { couponId: string; integral: number }>()
keepDemoPart<[string, { couponId: string; integral: number }][]>('shopOrderSpend', {
  reset: () => spent.clear(),
  save: () => [...spent],
  load: (saved) => {
    for (const [id, s] of saved) spent.set(id, s)
  },
})

/** An unpaid order past its deadline is cancelled ("1"), giving back its coupon and points. */
function expire(user: UserState, o: ShopOrderRecord, now = Date.now()): void {
  if (String(o.orderStatus) !== '2' || o.expirationTime > now) return
  o.orderStatus = '1'
  const s = spent.get(o.id)
  if (!s) return
  for (const c of user.coupons) if (c.usedBy === o.id) c.usedBy = ''
  earnPoints(user, s.integral, '订单取消退回积分')
  spent.delete(o.id)
}

function findShopOrder(userId: string, line: ShopLine, orderId: unknown) {
  const o = bookOf(userId, line).find((x) => x.id === text(orderId))
  if (o) expire(userState(userId), o)
  return o
}

let orderSeq = 0
keepDemoPart<number>('shopOrderSeq', {
  reset: () => void (orderSeq = 0),
  save: () => orderSeq,
  load: (n) => void (orderSeq = Number(n) || 0),
})

function createOrder(line: ShopLine, userId: string, b: Record<string, unknown>, now = new Date()) {
  const user = userState(userId)
  const found = unitsOf(line, b)
  if (typeof found === 'string') return fail(found)
  const { shop, units } = found
  if (shop.enableStatus !== '1') return fail('该门店已打烊')
  const cardOrderId = text(b.cardOrderId)
  const redeem = cardOrderId
    ? redeemable(
        userId,
        cardOrderId,
        units.map((u) => u.skuId),
      )
    : null
  if (cardOrderId && !redeem) return fail('该权益已使用或不可用')
  const couponId = text(b.couponId)
  const c = couponId ? shopCoupon(couponId) : undefined
  if (couponId && (!c || c.shopId !== shop.id || !holds(user, c))) return fail('优惠券不可用')
  const q = shopQuote(shop, units, b, user)
  if (c && q.couponDeduction <= 0) return fail('订单未满足该优惠券的使用条件')
  // A pickup-card redemption: the card pays it all, nothing is left to pay.
  if (text(b.isPickupGoods) === '1' && text(b.payType) === '4') q.orderTotalPrice = 0
  const counted = new Map<string, number>()
  for (const u of units) counted.set(u.skuId, (counted.get(u.skuId) ?? 0) + 1)
  for (const [skuId, n] of counted) if (n > (shop.goods.find((g) => g.skuId === skuId)?.stock ?? 0)) return fail('库存不足')
  orderSeq += 1
  const id = (line === 'restaurant' ? 'R' : 'S') + String(9000 + orderSeq)
  const goods = [...counted].map(([skuId, n]) => {
    const g = shop.goods.find((x) => x.skuId === skuId)!
    return { skuId, spuId: g.spuId, spuName: g.spuName, skuName: g.skuName, skuImage: g.skuImage, price: g.price, originalPrice: g.price, buyQuantity: n }
  })
  const orderNo = (line === 'restaurant' ? 'CY' : 'LS') + ymdhms(now).replace(/\D/g, '').slice(0, 8) + String(orderSeq).padStart(6, '0')
  const listed = money(units.reduce((sum, u) => sum + u.originalPrice, 0))
  // The shop order record the order lists and views read (mock/data/shopOrders.ts); its paid fields fill on payment.
  const order: DemoShopOrder & { seatId: string; remark: string } = {
    id,
    orderNo,
    orderStatus: '2',
    orderAmount: q.orderTotalPrice,
    expirationTime: now.getTime() + PAY_WINDOW_MS,
    invoiceStatus: '0',
    invoiceId: '',
    storeId: shop.id,
    orderType: line === 'restaurant' ? '10' : '11',
    storeInfoVO: {
      id: shop.id,
      storeName: shop.storeName,
      storeImage: shop.storeImage,
      storeAddress: shop.storeAddress,
      score: shop.score,
      superiorStatus: shop.superiorStatus,
      telephoneNumber: shop.telephoneNumber,
      longitude: shop.longitude,
      latitude: shop.latitude,
      enableStatus: shop.enableStatus,
    },
    orderGoodsVOList: goods,
    voucherCode: '',
    receivedRejected: false,
    orderInfoVO: {
      orderNo,
      mobile: userState(userId).profile.mobile,
      createOrderTime: ymdhms(now),
      payTime: '',
      totalPrice: listed,
      totalSales: money(listed - q.orderTotalPrice),
      paidInAmount: 0,
      useTime: '',
      evalTime: '',
    },
    refundTime: '',
    seatId: text(b.seatId),
    remark: text(b.remark).slice(0, line === 'restaurant' ? 50 : 220),
  }
  if (redeem) {
    // The card order has paid for it: nothing to pay, and the cart is left alone.
    order.orderAmount = 0
    bookOf(userId, line).unshift(order)
    redeem(id)
    return ok({ orderId: id, orderAmount: 0, expirationTime: order.expirationTime }, '下单成功')
  }
  bookOf(userId, line).unshift(order)
  if (c) useCoupon(user, c, id)
  spendPoints(user, q.useIntegral, '积分抵扣 ' + shop.storeName)
  spent.set(id, { couponId: c?.id ?? '', integral: q.useIntegral })
  // The settled cart is used up.
  cartOf(userId, shop.id).length = 0
  return ok({ orderId: id, orderAmount: q.orderTotalPrice, expirationTime: order.expirationTime, orderCode: orderNo }, '下单成功')
}

/**
 * The shop order a payment call names by its `orderType` ("2" or "3") and `orderId`, handed to `then`;
 * a call of another order type goes on to the handlers of its own.
 */
function payingShopOrder(request: Request, then: (me: { id: string; user: UserState }, o: ShopOrderRecord) => Response) {
  const line = lineOfPayment(field(request, 'orderType'))
  if (!line) return undefined
  const me = signedInUser(request)
  if (!me) return signInFirst()
  const o = findShopOrder(me.id, line, field(request, 'orderId'))
  return o ? then(me, o) : fail('订单不存在')
}

function markPaid(user: UserState, o: ShopOrderRecord, now = new Date()): void {
  o.orderStatus = '3'
  o.voucherCode = VOUCHER_PICTURE
  if (o.orderInfoVO) Object.assign(o.orderInfoVO, { payTime: ymdhms(now), paidInAmount: Number(o.orderAmount) || 0 })
  spent.delete(o.id)
  user.growth += Math.round(Number(o.orderAmount) || 0)
}

function lineHandlers(line: ShopLine) {
  const at = (name: string) => api(LINES[line] + name)
  return [
    http.get(at('getCouponList'), ({ request }) => {
      const shopId = field(request, 'shopId')
      return ok(SHOP_COUPONS.filter((c) => c.shopId === shopId).map((c) => shopCouponRecord(c)))
    }),

    http.get(at('getCartInfo'), ({ request }) => {
      const shop = shopById(field(request, 'shopId'), line)
      const userId = userOf(request)
      if (!shop || !userId) return ok(null)
      return ok(cartAnswer(shop, cartOf(userId, shop.id)))
    }),

    // True while one more unit is in stock; `quality` is the count before the step.
    http.get(at('checkSkuStock'), ({ request }) => {
      const found = goodsById(field(request, 'skuId'))
      if (!found || found.shop.line !== line) return ok(false)
      return ok((Number(field(request, 'quality')) || 0) + 1 <= found.goods.stock)
    }),

    // The line is the one of the SKU: a line id naming another SKU's line is not followed.
    http.post(at('editShoppingCart'), async ({ request }) => {
      const me = signedInUser(request)
      if (!me) return signInFirst()
      const b = await jsonBody<Record<string, unknown>>(request)
      const shop = shopById(text(b.shopId), line)
      const g = shop?.goods.find((x) => x.skuId === text(b.skuId))
      if (!shop || !g) return fail('商品不存在')
      const n = Math.floor(Number(b.buyQuantity))
      if (!Number.isFinite(n) || n < 0) return fail('数量有误')
      if (n > g.stock) return fail('抱歉，库存不足。')
      const lines = cartOf(me.id, shop.id)
      const at = lines.findIndex((l) => l.skuId === g.skuId)
      if (n === 0) {
        if (at >= 0) lines.splice(at, 1)
      } else if (at >= 0) lines[at].buyQuantity = n
      else lines.push({ id: nextId('SC'), skuId: g.skuId, goodsId: g.spuId, buyQuantity: n })
      return ok(null)
    }),

    http.post(at('removeShoppingCart'), ({ request }) => {
      const me = signedInUser(request)
      if (!me) return signInFirst()
      cartOf(me.id, field(request, 'shopId')).length = 0
      return ok(null)
    }),

    // The coupons of the goods' shop the user holds that take something off these goods: the
    // checkout counts them as usable, so none it offers is refused at the commit.
    http.get(at('getMyCoupon'), ({ request }) => {
      const me = signedInUser(request)
      if (!me) return ok([])
      const found = field(request, 'skuIds').split(',').filter(Boolean).map(goodsById)
      const units = found.filter((f): f is NonNullable<typeof f> => !!f && f.shop.line === line)
      const shop = units[0]?.shop
      if (!shop || units.some((u) => u.shop !== shop)) return ok([])
      const goods = units.map((u) => u.goods)
      const base = goods.reduce((s, g) => s + g.price, 0)
      return ok(SHOP_COUPONS.filter((c) => c.shopId === shop.id && holds(me.user, c) && couponTakes(c, base, goods) > 0).map((c) => shopCouponRecord(c)))
    }),

    http.post(at('getExpenseDetails'), async ({ request }) => {
      const b = await jsonBody<Record<string, unknown>>(request)
      const found = unitsOf(line, b)
      if (typeof found === 'string') return fail(found)
      const { useIntegral: _points, ...q } = shopQuote(found.shop, found.units, b, signedInUser(request)?.user ?? null)
      return ok(q)
    }),

    http.post(at('getOptimalCouponId'), async ({ request }) => {
      const b = await jsonBody<Record<string, unknown>>(request)
      const found = unitsOf(line, b)
      if (typeof found === 'string') return ok(null)
      const user = signedInUser(request)?.user ?? null
      const ids = Array.isArray(b.couponIdList) ? b.couponIdList.map(text) : []
      let best = { couponPrice: 0, couponId: '' }
      for (const id of ids) {
        const saving = shopQuote(found.shop, found.units, { ...b, couponId: id, integralDeduction: false }, user).couponDeduction
        if (saving > best.couponPrice) best = { couponPrice: saving, couponId: id }
      }
      return ok(best)
    }),

    http.post(at('createOrder'), async ({ request }) => {
      const me = signedInUser(request)
      if (!me) return signInFirst()
      return createOrder(line, me.id, await jsonBody<Record<string, unknown>>(request))
    }),
  ]
}

const reviewRecord = (r: (typeof SHOP_REVIEWS)[string][number]) => ({
  evaluationUserName: r.name,
  evaluationUserImage: r.avatar,
  evaluationScore: r.score,
  evaluationDate: ymdhms(dayFromToday(-r.days)),
  evaluationContent: r.content,
  imageList: r.images,
  videoList: [],
  labelList: [],
  skuNames: [],
})

export const shopHandlers = [
  ...lineHandlers('restaurant'),
  ...lineHandlers('retail'),

  http.get(api('/smallroutine/restaurant/getLsStoreDetail'), ({ request }) => {
    const shop = shopById(field(request, 'id'), 'restaurant')
    return shop ? ok(shopStoreRecord(shop, signedInUser(request)?.user ?? null)) : fail('门店不存在')
  }),

  // The packages ("0") and featured dishes ("1") of a restaurant, each group only when it has goods.
  http.get(api('/smallroutine/restaurant/getGoodsList'), ({ request }) => {
    const shop = shopById(field(request, 'shopId'), 'restaurant')
    if (!shop) return ok([])
    const lines = cartOf(userOf(request), shop.id)
    return ok(
      (['0', '1'] as const)
        .map((group) => ({ categoryName: group, shopSkuInfoList: shop.goods.filter((g) => g.group === group).map((g) => goodsRow(shop, g, lines)) }))
        .filter((g) => g.shopSkuInfoList.length),
    )
  }),

  http.get(api('/smallroutine/restaurant/getEvaluationList'), ({ request }) => {
    const list = (SHOP_REVIEWS[field(request, 'storeId')] ?? []).map(reviewRecord)
    return ok({ records: pageOf(list, field(request, 'pageNo'), field(request, 'pageSize')), total: list.length })
  }),

  http.get(api('/smallroutine/retail/getCommodityCategoryList'), ({ request }) => ok(RETAIL_SHOP_CATEGORIES[field(request, 'shopId')] ?? [])),

  http.get(api('/smallroutine/retail/getCommodityByCategoryId'), ({ request }) => {
    const shop = shopById(field(request, 'storeId'), 'retail')
    if (!shop) return ok({ records: [], total: 0 })
    const categoryId = field(request, 'categoryId')
    const recommended = field(request, 'isRecommend') === '1'
    const keyWord = field(request, 'keyWord').trim()
    const lines = cartOf(userOf(request), shop.id)
    const rows = shop.goods
      .filter((g) => (!categoryId || g.categoryId === categoryId) && (!recommended || g.isRecommend === '1') && matches(keyWord, g.spuName, g.skuName))
      .map((g) => goodsRow(shop, g, lines))
    return ok({ records: pageOf(rows, field(request, 'pageNo'), field(request, 'pageSize')), total: rows.length })
  }),

  // Shop coupons are claimed through the coupon area's endpoint; other coupons go on to its handler.
  http.post(api('/smallroutine/coupon/receive'), async ({ request }) => {
    const b = await jsonBody<Record<string, unknown>>(request.clone())
    const c = shopCoupon(text(b.couponId) || text(b.id))
    if (!c) return undefined
    const me = signedInUser(request)
    if (!me) return signInFirst()
    if (holds(me.user, c)) return fail('您已领取过该优惠券')
    me.user.coupons.push({ couponId: c.id, usedBy: '' })
    return ok(null, '领取成功')
  }),

  // Payment parameters of one attempt at a shop order; other order types go on to their handler.
  http.post(api('/smallroutine/order/appOrderPay'), ({ request }) =>
    payingShopOrder(request, (me, o) =>
      String(o.orderStatus) === '2' ? ok(paymentAttempt(o.id, me.id, Number(o.orderAmount))) : fail('订单已失效，请重新下单'),
    ),
  ),

  // A notice: the order is paid only when a payment attempt of this order and amount, or its zero total, confirms it.
  http.post(api('/smallroutine/tickets/order/payNotifyTest'), ({ request }) =>
    payingShopOrder(request, (me, o) => {
      if (String(o.orderStatus) === '3') return ok(true)
      const attempt = demo.payments.get(field(request, 'serialNumber'))
      const amount = Number(o.orderAmount)
      const confirmed =
        String(o.orderStatus) === '2' && ((attempt && attempt.orderId === o.id && attempt.userId === me.id && attempt.amount === amount) || amount === 0)
      if (!confirmed) return fail('未查询到该订单的支付结果')
      markPaid(me.user, o)
      return ok(true)
    }),
  ),

  // Member-card payment of a shop order: 1 when the balance has paid it.
  http.post(api('/smallroutine/tickets/order/memberCardPay'), ({ request }) =>
    payingShopOrder(request, (me, o) => {
      if (String(o.orderStatus) !== '2') return ok(0, '订单状态已变更')
      const amount = Number(o.orderAmount)
      if (!spendBalance(me.id, amount)) return ok(0, '储值卡余额不足')
      markPaid(me.user, o)
      return ok(1, '支付成功')
    }),
  ),
]
