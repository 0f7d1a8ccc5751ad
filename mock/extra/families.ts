// The other order families of the my-orders list: annual-card, restaurant (and the
// retail orders of annual cards), bus-ticket, benefit-card and coupon-bundle orders,
// with their counts, cancels, bundle refunds and annual-card payment. The collectible
// orders keep their own book (../collectibles.ts).
import { http } from 'msw'
import { api, ok, fail, jsonBody } from '../envelope'
import { field, pageOf, signInFirst, signedInUser, text } from '../helpers'
import type { FamilyOrders } from '../data/familyOrders'
import { ordersOf } from '../familyBook'
import { answeredShopOrder } from '../data/shopOrders'
import { annualSku } from '../data/annualCards'
import { money, ymdhms } from '../data/util'
import { paymentAttempt } from '../orders'
import { quote, truthy } from '../pricing'
import { demo, nextId, type UserState } from '../state'
import { spendBalance } from '../account'
import { annualCardActive, issueAnnualCards, voidAnnualCards } from './annualCards'

export { ordersOf, redeemable } from '../familyBook'

/** The signed-in user's orders, or null without a sign-in. */
function mine(request: Request): FamilyOrders | null {
  // The arrays inside are the user's stored orders, so a handler that changes an order found here
  // changes the book itself.
  const me = signedInUser(request)
  return me ? ordersOf(me.id) : null
}

/**
 * `total` is the length of the list before paging, so any status filter must be applied before the
 * list is passed in. Most lists send `pageNo`; coupon bundles send `pageNum`.
 */
const page = <T>(list: T[], request: Request, pageKey = 'pageNo') => ({
  records: pageOf(list, field(request, pageKey), field(request, 'pageSize')),
  total: list.length,
})
/**
 * No status means no filter, which serves a tab showing all orders. Comparing as text lets the
 * numeric statuses of bus orders match the query's string.
 */
const having = <T>(list: T[], status: string, of: (o: T) => unknown) => (status ? list.filter((o) => String(of(o)) === status) : list)
/**
 * Unlike `having`, an empty status here doesn't stand for all orders.
 */
const tally = <T>(list: T[], status: string, of: (o: T) => unknown) => list.filter((o) => String(of(o)) === status).length

/** A status change of one of the user's orders, named by the query key `key` and allowed only from where `from` says. */
function moves<T>(
  list: (o: FamilyOrders) => T[],
  id: (o: T) => string,
  key: string,
  from: (o: T) => boolean,
  to: (o: T) => void,
  done = '订单已取消',
  refused = '订单状态已变更，不能取消',
) {
  // Builds the handler that the cancel routes share. It checks the sign-in, then that the order is
  // the user's own, then that `from` allows the change, and only then lets `to` alter the order in
  // place. Bundle refunds reuse it with their own messages and require status 2 with a `payAmount`
  // above 0, so a bundle that cost nothing is refused.
  return ({ request }: { request: Request }) => {
    const o = mine(request)
    if (!o) return signInFirst()
    const order = list(o).find((x) => id(x) === field(request, key))
    if (!order) return fail('订单不存在')
    if (!from(order)) return fail(refused)
    to(order)
    return ok(null, done)
  }
}

/**
 * The three fields a checkout needs to pay an order. Committing an order and coming back to pay it
 * later both send them, so the two replies keep the same shape.
 */
const payable = (orderId: string, orderAmount: number, expirationTime: number) => ({ orderId, orderAmount, expirationTime })

/** A card order; a paid one's cards go to the holders chosen at checkout, by card line. */
type AnnualOrder = FamilyOrders['annual'][number] & { cardHolders?: string[] }

/** The user's annual-card order named by `orderId`, with the user. */
function annualOf(request: Request, orderId: unknown): { user: UserState; userId: string; order: AnnualOrder } | null {
  // Null covers both no sign-in and an order that isn't among this user's annual cards. On the
  // shared endpoints the handlers take it as not theirs and pass the request on.
  const me = signedInUser(request)
  const order = me ? ordersOf(me.id).annual.find((a) => a.orderId === String(orderId ?? '')) : undefined
  return me && order ? { user: me.user, userId: me.id, order } : null
}

/**
 * Minutes a new card order stays payable; its `expirationTime` is set from this, and `appOrderPay`
 * refuses the order after that.
 */
const PAY_MINUTES = 30

/** The annual-card checkout's order: every card needs a holder with an identity card and a face photo. */
function annualCommit(user: UserState, userId: string, b: Record<string, unknown>): AnnualOrder | string {
  // A string result is the refusal to show, and an object is the new order. Each refusal comes
  // before the coupon is marked and the cart emptied, so a failed checkout leaves the user's data
  // as it was. The caller has to add the order to the book.
  const lines = Array.isArray(b.admissionTicketGoodsVOList) ? (b.admissionTicketGoodsVOList as Record<string, unknown>[]) : []
  if (!lines.length) return '请选择年卡'
  let uses: unknown
  try {
    // `cardUses` arrives as JSON text. A missing one becomes an empty text, which doesn't parse
    // either and so ends in the same refusal.
    uses = JSON.parse(String(b.cardUses ?? ''))
  } catch {
    return '持卡人信息有误'
  }
  // Each line needs at least one use, and more uses than lines are accepted.
  if (!Array.isArray(uses) || uses.length < lines.length) return '请给每张年卡选择游客'
  for (const u of uses as Record<string, unknown>[]) {
    // Holders must come from the user's own saved tourists. One unknown id, one document of
    // another type or one missing photo refuses the whole order.
    const t = user.tourists.find((x) => x.id === String(u?.touristId ?? ''))
    if (!t) return '请给每张年卡选择游客'
    if (t.documentType !== '1') return '购买年卡需实名认证'
    if (!t.faceImage) return '年卡需本人注册，请上传本人头像'
  }
  // Keeps one entry per line in line order, and a single unknown SKU refuses the order. The `!`
  // marks further down rely on this check.
  const found = lines.map((l) => annualSku(l.skuId))
  if (found.some((f) => !f)) return '商品不存在'
  // a card line names its holder; a package's card takes a holder of the uses no line names
  const named = lines.map((l) => text(l.touristId))
  // With lines naming T1 and nobody, and uses T1 and T2, the spare list is T2, so the holders
  // become T1 and T2.
  const spare = (uses as Record<string, unknown>[]).map((u) => text(u?.touristId)).filter((id) => !named.includes(id))
  // One entry per card line in the same order, which `settle` later hands on with the order. Each
  // `shift` takes a spare holder out, so two unnamed lines don't get the same entry; a line stays
  // empty when the spares run out.
  const cardHolders = named.map((id) => id || spare.shift() || '')
  // Prices the cards from the SKUs that were found, together with the coupon, level and points the
  // user chose, so a price in the request has no effect.
  const priced = quote(
    found.map((f) => ({ skuId: f!.sku.skuId })),
    { couponId: b.couponId, levelId: b.levelId, integralDeduction: truthy(b.integralDeduction) },
    user,
  )
  if (!priced) return '商品不存在'
  // The id is drawn only once nothing can refuse the order any more, so failed checkouts use up no
  // number.
  const orderId = nextId('A')
  const now = Date.now()
  let n = 0
  // Numbers the order's items through the shared `n`, as in `-1` and `-2` after the order id. The
  // item's own fields are spread last, so a given `quantity` replaces the default of 1.
  const item = (o: {
    goodsType: string
    spuId: string
    skuId: string
    spuName: string
    skuName: string
    skuImage: string
    price: number
    quantity?: number
  }) => ({ id: `${orderId}-${++n}`, isSotsUse: '0', affGoodsOrderId: '', ticketStatus: '', quantity: 1, ...o })
  // Each card is followed by whatever its package includes. This has to run before the order is
  // built, because `orderNum` ends with the final `n`: one card with two included items ends in 3.
  const items = found.flatMap((f) => {
    const { card, sku } = f!
    const cardItem = item({
      goodsType: '9',
      spuId: card.id,
      skuId: sku.skuId,
      spuName: card.name,
      skuName: sku.skuName,
      skuImage: card.images[0],
      price: sku.price,
    })
    return [cardItem, ...(card.includes ?? []).map((i) => item(i))]
  })
  // Marks one coupon only. A user can hold several with the same `couponId`, and the break leaves
  // the others unused.
  for (const c of user.coupons)
    if (c.couponId === String(b.couponId ?? '') && !c.usedBy) {
      c.usedBy = orderId
      break
    }
  // A pickup-card redemption: the card pays it all, and the cart is left alone.
  const pickup = text(b.isPickupGoods) === '1' && text(b.payType) === '4'
  // Empties the whole cart kept under goods type 9, not just the lines bought. A pickup order
  // skips this and gets an amount of 0, which `payNotifyTest` settles without a payment attempt.
  if (!pickup) user.carts['9'] = []
  return {
    orderId,
    orderNum: 'NK' + ymdhms(new Date(now)).replace(/\D/g, '').slice(0, 12) + String(n),
    orderType: '9',
    storeId: text(b.storeId),
    orderStatus: '1',
    orderAmount: pickup ? 0 : money(priced.orderTotalPrice),
    orderCreateTime: ymdhms(new Date(now)),
    validityPeriod: '自激活之日起365天内有效',
    invoiceStatus: '0',
    invoiceId: '',
    expirationTime: now + PAY_MINUTES * 60 * 1000,
    admissionTicketGoodsVOList: items.map((i) => ({ ...i, orderId })),
    cardHolders,
  }
}

/** A paid card order waits to be activated: its cards are the holders' in my annual cards. */
function settle(userId: string, order: AnnualOrder): void {
  // Both payment handlers call this only after seeing status 1, so the cards are issued once per
  // order. An order that carries no `cardHolders` passes an empty list.
  order.orderStatus = '2'
  issueAnnualCards(userId, order, order.cardHolders ?? [])
}

export const handlers = [
  // ---------- annual cards ----------
  http.post(api('/smallroutine/tickets/order/commitOrder'), async ({ request }) => {
    // The order type sits in the body, so it has to be read before deciding whose request this is.
    // A clone is used to keep the body readable for the handler that takes other types.
    const b = await jsonBody<Record<string, unknown>>(request.clone())
    if (String(b.orderType ?? '') !== '9') return undefined
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const order = annualCommit(me.user, me.id, b)
    // A string is the reason for refusal; only a real order is added to the book, at the front.
    if (typeof order === 'string') return fail(order)
    ordersOf(me.id).annual.unshift(order)
    return ok({ ...payable(order.orderId, order.orderAmount, order.expirationTime), orderCode: order.orderNum }, '下单成功')
  }),

  http.post(api('/smallroutine/order/appOrderPay'), ({ request }) => {
    const found = annualOf(request, field(request, 'orderId'))
    if (!found) return undefined
    // An order past its `expirationTime` is refused even while its status is still 1, since
    // nothing in this handler moves it to cancelled.
    if (found.order.orderStatus !== '1' || found.order.expirationTime <= Date.now()) return fail('订单已失效，请重新下单')
    return ok(paymentAttempt(found.order.orderId, found.userId, found.order.orderAmount))
  }),

  // A notice only: paid by a confirmed attempt of this amount, or nothing to pay.
  http.post(api('/smallroutine/tickets/order/payNotifyTest'), ({ request }) => {
    const found = annualOf(request, field(request, 'orderId'))
    if (!found) return undefined
    const { order } = found
    // A repeated notice for a settled order answers true at once, which keeps `settle` from
    // issuing the cards a second time.
    if (order.orderStatus !== '1') return ok(true)
    // The serial number only points to an attempt. That attempt must also match the order, the
    // user and the exact amount before it counts as payment.
    const attempt = demo.payments.get(field(request, 'serialNumber'))
    const confirmed =
      (attempt && attempt.orderId === order.orderId && attempt.userId === found.userId && attempt.amount === order.orderAmount) || order.orderAmount === 0
    if (!confirmed) return fail('未查询到该订单的支付结果')
    settle(found.userId, order)
    return ok(true)
  }),

  http.post(api('/smallroutine/tickets/order/memberCardPay'), ({ request }) => {
    const found = annualOf(request, field(request, 'orderId'))
    if (!found) return undefined
    // Checked ahead of the balance so that a paid or cancelled order is never charged. A refusal
    // is sent as 0 in a success reply, like the bundle version of this route.
    if (found.order.orderStatus !== '1') return ok(0, '订单状态已变更')
    if (!spendBalance(found.userId, found.order.orderAmount)) return ok(0, '储值卡余额不足')
    settle(found.userId, found.order)
    return ok(1, '支付成功')
  }),

  http.get(api('/smallroutine/tickets/order/orderDetail'), ({ request }) => {
    const found = annualOf(request, field(request, 'orderId'))
    if (!found) return undefined
    const { order } = found
    // Goods type 9 marks the cards themselves; the other items of a package are left out of
    // `ticketInfo`, though `sumPay` is the amount of the whole order.
    const cards = order.admissionTicketGoodsVOList.filter((i) => i.goodsType === '9')
    return ok({
      orderCode: order.orderNum,
      sumPay: order.orderAmount,
      createTime: order.orderCreateTime,
      ticketInfo: cards.map((i) => ({
        skuInfo: {
          id: i.id,
          orderId: order.orderId,
          spuId: i.spuId,
          skuId: i.skuId,
          spuName: i.spuName,
          skuName: i.skuName,
          skuImg: i.skuImage,
          skuPrice: i.price,
        },
      })),
    })
  }),

  // A review of a card order completes it; other reviews go on to the review handler.
  http.post(api('/smallroutine/evaluation/commitEvaluation'), async ({ request }) => {
    // Read from a clone, because a review of another kind of order still needs its body further
    // on.
    const b = await jsonBody<Record<string, unknown>>(request.clone())
    const found = annualOf(request, b.orderId)
    if (!found) return undefined
    // Only an order in status 3, waiting for its review, can be completed, so a second review of
    // it is refused.
    if (found.order.orderStatus !== '3') return fail('该订单当前不可评价')
    found.order.orderStatus = '10'
    return ok(null, '评价成功')
  }),

  http.post(api('/smallroutine/tickets/order/annualRefundSkuSots'), async ({ request }) => {
    const b = await jsonBody<Record<string, unknown>>(request)
    const found = annualOf(request, b.orderId)
    // This route doesn't pass requests on, so the two meanings of null are told apart here: an
    // unknown order for a signed-in user, a missing sign-in otherwise.
    if (!found) return signedInUser(request) ? fail('订单不存在') : signInFirst()
    if (found.order.orderStatus !== '2') return fail('该订单不能退款')
    // One activated card of the order blocks the refund. The test comes before the status change
    // and the voiding, so a refused request leaves both the order and its cards as they were.
    if (annualCardActive(found.userId, found.order.orderId)) return fail('年卡已激活，不能退款')
    found.order.orderStatus = '5'
    voidAnnualCards(found.userId, found.order.orderId)
    return ok(null, '退款申请已提交')
  }),

  http.get(api('/smallroutine/annual/card/getAnnualOrderList'), ({ request }) => {
    // A missing category counts as annual cards; any other value is left to the next handler.
    if ((field(request, 'orderCategory') || '9') !== '9') return undefined
    const o = mine(request)
    // Without a sign-in the list is empty, not refused. This route answers with a bare array and
    // no `total`, unlike the lists built by `page`.
    if (!o) return ok([])
    return ok(
      pageOf(
        having(o.annual, field(request, 'orderStatus'), (a) => a.orderStatus),
        field(request, 'pageNo'),
        field(request, 'pageSize'),
      ),
    )
  }),

  http.get(api('/smallroutine/annual/card/getannualOrderCount'), ({ request }) => {
    const o = mine(request)
    const a = o?.annual ?? []
    // Here 1 is unpaid, 2 paid, 3 waiting for a review, 4 cancelled, 5 being refunded and 10
    // completed. Without a sign-in each count is 0.
    const n = (s: string) => tally(a, s, (x) => x.orderStatus)
    return ok({ dfk: n('1'), dsy: n('2'), dpj: n('3'), yqx: n('4'), tkz: n('5'), ytk: n('6'), ywc: n('10') })
  }),

  // Annual-card orders are cancelled and paid through the ticket-order endpoints; other orders go on to their handlers.
  http.post(api('/smallroutine/tickets/order/cancelOrder'), ({ request }) => {
    // Not built with `moves`, which would answer that the order doesn't exist. An order not found
    // here may belong to another family, so the request has to go on.
    const me = signedInUser(request)
    const order = me ? ordersOf(me.id).annual.find((a) => a.orderId === field(request, 'orderId')) : undefined
    if (!order) return undefined
    if (order.orderStatus !== '1') return fail('订单状态已变更，不能取消')
    order.orderStatus = '4'
    return ok(null, '订单已取消')
  }),

  http.get(api('/smallroutine/tickets/order/commitPay'), ({ request }) => {
    const me = signedInUser(request)
    const order = me ? ordersOf(me.id).annual.find((a) => a.orderId === field(request, 'orderId')) : undefined
    if (!order) return undefined
    // Repeats the commit's reply for an order that is still unpaid, with its original amount and
    // expiry; the order itself isn't changed.
    return order.orderStatus === '1'
      ? ok({ ...payable(order.orderId, order.orderAmount, order.expirationTime), orderCode: order.orderNum })
      : fail('订单已失效，请重新下单')
  }),

  // ---------- restaurant and retail ----------
  ...(['restaurant', 'retail'] as const).map((line) =>
    http.get(api(`/smallroutine/${line}/getOrderStatusCount`), ({ request }) => {
      const o = mine(request)
      if (!o) return signInFirst()
      const list = line === 'restaurant' ? o.food : o.retail
      // The position gives the status: index 0 is status 1 (已取消) and index 1 is status 2 (待付款).
      // The cancel route below moves orders from 2 to 1 on the same scale, so changing the order
      // of these names would mislabel the counts.
      const names = ['已取消', '待付款', '待使用', '待评价', '已完成', '退款中', '退款完成']
      return ok(names.map((statusName, i) => ({ status: String(i + 1), statusName, count: tally(list, String(i + 1), (f) => f.orderStatus) })))
    }),
  ),

  ...(['restaurant', 'retail'] as const).map((line) =>
    http.get(api(`/smallroutine/${line}/getUserOrderList`), ({ request }) => {
      const o = mine(request)
      if (!o) return ok({ records: [], total: 0 })
      const list = line === 'restaurant' ? o.food : o.retail
      const orderId = field(request, 'orderId')
      // An order id takes over from the status filter and the paging. An unknown id gives an empty
      // list with a total of 0, not an error.
      if (orderId) {
        const one = list.filter((f) => f.id === orderId).map(answeredShopOrder)
        return ok({ records: one, total: one.length })
      }
      // The filter runs on the stored orders and each match is then converted for the reply,
      // before the page is cut.
      return ok(page(having(list, field(request, 'orderStatus'), (f) => f.orderStatus).map(answeredShopOrder), request))
    }),
  ),

  ...(['restaurant', 'retail'] as const).map((line) =>
    http.post(
      api(`/smallroutine/${line}/cancelOrder`),
      moves(
        (o) => (line === 'restaurant' ? o.food : o.retail),
        (f) => f.id,
        'orderId',
        (f) => f.orderStatus === '2',
        (f) => void (f.orderStatus = '1'),
      ),
    ),
  ),

  // ---------- sightseeing bus ----------
  http.get(api('/smallroutine/sightseeingTicket/queryTradeOrderListVoList'), ({ request }) => {
    const o = mine(request)
    if (!o) return ok({ records: [], total: 0 })
    return ok(
      page(
        having(o.bus, field(request, 'orderStatus'), (b) => b.orderStatus),
        request,
      ),
    )
  }),

  http.get(api('/smallroutine/sightseeingTicket/queryTradeOrderCountByStatus'), ({ request }) => {
    const o = mine(request)
    const b = o?.bus ?? []
    // Bus orders keep their status as a number, and `tally` compares it as text, so '1' matches 1.
    // Cancelled is 3 here, unlike in the other families.
    return ok({ unpaid: tally(b, '1', (x) => x.orderStatus), paid: tally(b, '2', (x) => x.orderStatus), cancel: tally(b, '3', (x) => x.orderStatus) })
  }),

  http.get(
    api('/smallroutine/sightseeingTicket/cancelOrder'),
    moves(
      (o) => o.bus,
      (b) => b.id,
      'id',
      (b) => b.orderStatus === 1,
      (b) => void (b.orderStatus = 3),
    ),
  ),

  // ---------- benefit cards ----------
  http.get(api('/smallroutine/giftOrder/orderList'), ({ request }) => {
    const o = mine(request)
    if (!o) return ok({ records: [], total: 0 })
    return ok(
      page(
        having(o.cards, field(request, 'orderStatus'), (c) => c.orderStatus),
        request,
      ),
    )
  }),

  http.get(api('/smallroutine/giftOrder/getOrderNumByStatus'), ({ request }) => {
    const c = mine(request)?.cards ?? []
    // Status 3 is the refunded one for benefit cards, and a cancel sets 4, so cancelled orders
    // appear in none of these counts.
    return ok({ notPay: tally(c, '1', (x) => x.orderStatus), pay: tally(c, '2', (x) => x.orderStatus), refund: tally(c, '3', (x) => x.orderStatus) })
  }),

  http.get(
    api('/smallroutine/giftOrder/cancelCardOrder'),
    moves(
      (o) => o.cards,
      (c) => c.id,
      'orderId',
      (c) => c.orderStatus === '1',
      (c) => void (c.orderStatus = '4'),
    ),
  ),

  // ---------- coupon bundles ----------
  http.get(api('/smallroutine/combination/getCombinationOrderList'), ({ request }) => {
    // A missing sign-in gives an empty page here, while cancelling or refunding a bundle asks for
    // one.
    const o = mine(request)
    if (!o) return ok({ records: [], total: 0 })
    return ok(
      page(
        having(o.bundles, field(request, 'orderStatus'), (b) => b.orderStatus),
        request,
        'pageNum',
      ),
    )
  }),

  http.get(api('/smallroutine/combination/getCombinationOrderNum'), ({ request }) => {
    const b = mine(request)?.bundles ?? []
    const n = (s: string) => tally(b, s, (x) => x.orderStatus)
    // Cancelled bundle orders have status 3 and no count of their own. A refund sets 4, which
    // moves an order from `DSY` to `YTK`.
    return ok({ DFK: n('1'), DSY: n('2'), YTK: n('4'), YWC: n('5') })
  }),

  http.get(
    api('/smallroutine/combination/combinationCancelOrder'),
    moves(
      (o) => o.bundles,
      (b) => b.id,
      'orderId',
      (b) => b.orderStatus === '1',
      (b) => void (b.orderStatus = '3'),
    ),
  ),

  http.get(
    api('/smallroutine/combination/refundCombinationOrder'),
    moves(
      (o) => o.bundles,
      (b) => b.id,
      'orderId',
      (b) => b.orderStatus === '2' && b.payAmount > 0,
      (b) => void (b.orderStatus = '4'),
      '退款成功',
      '该订单不能退款',
    ),
  ),
]
