/*
 * Opens the restaurant and retail checkout pages on a test harness and checks them from two sides:
 * the request bodies the mock server received and the text and elements the page shows. Small
 * openers build the query a shop page would hand over, and small readers pull out quotations,
 * orders, fee rows and the coupon cell. Tests tap, then read the latest quotation or the page now
 * on top of the stack. They share a fake clock that must be moved by hand, so steps behind a
 * throttle need time passed first. Server overrides go in before the page opens, because
 * quotations and coupons are requested at load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { ordersOf } from '../../../mock/extra/families'
import { openPage, passTime, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { fromQuery, toQuery } from '@/until/handover'
import { forgetCardPayments, takeCardPayment } from '@/flows/payResult/intent'
import { skuIdsOf } from './body.vue'

const R = '/smallroutine/restaurant/'
const L = '/smallroutine/retail/'
const BOTH_ONE_OF = '积分和优惠券只能使用一种'

/** A cart line of the demo restaurant 1101 (or retail shop 7101). */
const line = (skuId: string, buyQuantity: number, o: Record<string, unknown> = {}) => ({
  id: 'SC' + skuId,
  skuId,
  spuId: skuId.replace(/-\d+$/, ''),
  spuName: '云岭双人套餐',
  skuName: '2-3人',
  skuImage: '',
  price: 168,
  buyQuantity,
  allowMemberPrice: 1,
  allowUseIntegral: 1,
  ...o,
})

/**
 * Three units in two lines: the ids sent become P1-1, P1-1, P2-1 and the footer counts 3. The
 * first line keeps the default member price permission, which is what makes the member-price fee
 * row appear.
 */
const FOOD_LINES = [line('1101-P1-1', 2), line('1101-P2-1', 1, { spuName: '山房午市单人餐', skuName: '工作日午市', price: 48, allowMemberPrice: 0 })]

/**
 * `query` is the seat id alone, not a whole query string. The defaults use `??`, so an empty seat
 * passed on purpose stays empty instead of becoming T1101-A08.
 */
function openFood(o: { lines?: unknown[]; query?: string; simultaneousUse?: string } = {}): Promise<Harness> {
  const q = `shopId=1101&seatId=${o.query ?? 'T1101-A08'}&storeName=${encodeURIComponent('云岭山房')}&list=${toQuery(o.lines ?? FOOD_LINES)}&simultaneousUse=${o.simultaneousUse ?? '0'}`
  return openPage('pagesFood/order/index?' + q, { storage: SIGNED_IN, below: ['pagesFood/shop/index'] })
}

/**
 * Neither line takes a member price, and only the first accepts points. The second can therefore
 * be opened alone to get a cart without points goods.
 */
const RETAIL_LINES = [
  line('7101-G1-1', 1, { spuName: '城垣书签', skuName: '四枚装', price: 39, allowMemberPrice: 0 }),
  line('7101-G6-1', 2, { spuName: '矿泉水', skuName: '550毫升', price: 3, allowUseIntegral: 0, allowMemberPrice: 0 }),
]

/**
 * Coupon and points may be combined by default here, unlike in openFood, where the default is "0".
 */
const openRetail = (lines: unknown[] = RETAIL_LINES, simultaneousUse = '1') =>
  openPage(`pagesRetail/order/index?shopId=7101&simultaneousUse=${simultaneousUse}&list=${toQuery(lines)}`, {
    storage: SIGNED_IN,
    below: ['pagesRetail/shop/index'],
  })

/**
 * Bodies keep the order of sending: index 0 is the quotation at load, at(-1) the one for the
 * current choices. Retail tests must pass L, since the default looks only at restaurant calls.
 */
const quotes = (h: Harness, at = R) => h.sent(at + 'getExpenseDetails').map((r) => r.body as Record<string, any>)
const commits = (h: Harness, at = R) => h.sent(at + 'createOrder').map((r) => r.body as Record<string, any>)
/**
 * Whitespace is stripped so matches don't depend on the template's layout. A missing cell reads as
 * "", which would satisfy a `not.toContain` on its own; the tests pair those with a positive
 * match.
 */
const cell = (h: Harness) => h.find('.discounts__coupon')?.textContent?.replace(/\s+/g, '') ?? ''
const fees = (h: Harness) => Array.from(h.el.querySelectorAll('.discounts__fee')).map((r) => r.textContent?.replace(/\s+/g, ''))

/**
 * Looks at the inline display style, because a closed sheet can remain in the document, and
 * searches the whole document rather than the page element.
 */
const sheetShown = () => Array.from(document.querySelectorAll<HTMLElement>('.coupon-sheet')).some((s) => s.style.display !== 'none')

/**
 * Works as a toggle: calling it again with the same k unpicks that coupon. The sheet must be open
 * before the tick is clicked, and its opening waits on the fake clock, hence the 20 ms.
 */
async function tickCoupon(h: Harness, k = 0) {
  await h.tap('.discounts__coupon')
  await passTime(20)
  expect(sheetShown()).toBe(true)
  ;(h.el.querySelectorAll('.coupon-card__tick')[k] as HTMLElement).click()
  await settle()
}

beforeEach(() => {
  // the throttles and the sheets' steps wait on a clock the tests move
  vi.useFakeTimers()
  // Card payment marks are kept outside the page, so one left by an earlier test could otherwise
  // reach the next.
  forgetCardPayments()
  for (const p of [
    'pagesFood/shop/index',
    'pagesRetail/shop/index',
    'pagesFood/order/pay',
    'pagesFood/order/paySuccess',
    'pagesRetail/order/pay',
    'pagesRetail/order/paySuccess',
  ])
    standIn(p)
})
afterEach(() => vi.useRealTimers())

describe('the SKU list of a checkout', () => {
  it.each([
    [
      [line('a', 2), line('b', 0)],
      ['a', 'a'],
    ],
    [
      [line('a', 1), line('b', 3)],
      ['a', 'b', 'b', 'b'],
    ],
    [
      [line('a', '2' as never), line('b', '' as never)],
      ['a', 'a'],
    ],
    [[], []],
  ])('%j gives %j', (lines, ids) => {
    // An id is repeated once per unit, so quantity 0 drops the line. Quantities may arrive as
    // text: "2" gives two ids and "" gives none.
    expect(skuIdsOf(lines as never)).toEqual(ids)
  })
})

describe('the restaurant checkout', () => {
  it('prices the cart at load, then with the member level; the coupons are asked for the units', async () => {
    const h = await openFood()
    expect(h.text()).toContain('云岭山房')
    expect(h.sent(R + 'getMyCoupon')[0].query).toEqual({ userId: DEMO_USER, skuIds: '1101-P1-1,1101-P1-1,1101-P2-1' })
    // The load quotation goes out before the member card has reported, so its level is empty; the
    // last one carries the level.
    const [first, last] = [quotes(h)[0], quotes(h).at(-1)!]
    expect(first).toMatchObject({
      couponId: '',
      levelId: '',
      skuIdList: ['1101-P1-1', '1101-P1-1', '1101-P2-1'],
      orderSource: '1',
      payType: '1',
      seatId: 'T1101-A08',
      integralDeduction: false,
      shopId: '1101',
      remark: '',
      userId: DEMO_USER,
    })
    expect(last.levelId).not.toBe('')
    // the best coupon is sought without the level, over the usable coupons
    const best = h.sent(R + 'getOptimalCouponId').at(-1)!.body as Record<string, any>
    expect(best.levelId).toBe('')
    expect(best.couponIdList).toEqual(['9601', '9602'])
    expect(cell(h)).toMatch(/最高减[\d.]+元2张可用/)
    expect(h.find('.order-footer')?.textContent).toContain('共 3件')
    // Cutting from the currency sign leaves the labels alone, so the check covers which rows show
    // and in what order, not the amounts.
    expect(fees(h).map((f) => f?.replace(/￥.*/, ''))).toEqual(['商品金额', '优惠劵减免', '会员价减免', '积分减免', '会员折扣减免'])
    expect(h.text()).toContain('云岭双人套餐  2-3人')
  })

  it('an empty seat stays empty; a line without SKU name has no gap', async () => {
    const h = await openFood({ query: '', lines: [line('1101-P1-1', 1, { skuName: '' })] })
    expect(quotes(h)[0].seatId).toBe('')
    expect(h.find('.shop-order__title')?.textContent).toBe('云岭双人套餐')
  })

  it('folds more than three lines behind "展开更多"', async () => {
    // Four lines are one past the fold limit; the first three of them are opened later to check
    // the limit itself, where no fold button may appear.
    const four = ['P1-1', 'P1-2', 'P2-1', 'P3-1'].map((s) => line('1101-' + s, 1))
    const h = await openFood({ lines: four })
    expect(h.el.querySelectorAll('.shop-order__line')).toHaveLength(3)
    await h.tap('展开更多')
    expect(h.el.querySelectorAll('.shop-order__line')).toHaveLength(4)
    await h.tap('点击收起')
    expect(h.el.querySelectorAll('.shop-order__line')).toHaveLength(3)
    const three = await openFood({ lines: four.slice(0, 3) })
    expect(three.find('展开更多')).toBeNull()
  })

  it('with "simultaneousUse" 0 coupon and points exclude each other', async () => {
    const h = await openFood({ simultaneousUse: '0' })
    await tickCoupon(h)
    expect(cell(h)).toContain('山房满100减15')
    expect(cell(h)).not.toContain('最高减')
    await h.tap('.discounts__points')
    expect(h.fakes.feedback.toastTexts()).toContain(BOTH_ONE_OF)
    expect(quotes(h).at(-1)!.integralDeduction).toBe(false)
    // unpicking the coupon brings the best-coupon lookup back; then points block the coupon
    const lookups = h.sent(R + 'getOptimalCouponId').length
    await tickCoupon(h)
    expect(h.sent(R + 'getOptimalCouponId').length).toBe(lookups + 1)
    await h.tap('.discounts__points')
    expect(quotes(h).at(-1)).toMatchObject({ integralDeduction: true, payType: '3' })
    // The same message was already shown earlier in this test, so only toasts after this count
    // prove that the coupon tap was refused.
    const toasts = h.fakes.feedback.toastTexts().length
    await h.tap('.discounts__coupon')
    expect(h.fakes.feedback.toastTexts().slice(toasts)).toEqual([BOTH_ONE_OF])
    expect(sheetShown()).toBe(false)
  })

  it('with "simultaneousUse" 1 both may be on', async () => {
    const h = await openFood({ simultaneousUse: '1' })
    await tickCoupon(h)
    await h.tap('.discounts__points')
    expect(quotes(h).at(-1)).toMatchObject({ couponId: '9601', integralDeduction: true })
  })

  it('points on and card off: quotations go with payType 3, the order with 1', async () => {
    const h = await openFood({ simultaneousUse: '1' })
    await h.tap('.discounts__points')
    expect(quotes(h).at(-1)!.payType).toBe('3')
    await h.tap('立即支付')
    expect(commits(h).map((c) => c.payType)).toEqual(['1'])
    await reached(h, 'pagesFood/order/pay')
    const q = h.pageState.stack.at(-1)!.query
    expect(q.orderType).toBe('2')
    // The pay page receives the order as an encoded record in `item`; its id must match the order
    // the mock server stored.
    expect(fromQuery<Record<string, unknown>>(q.item)).toMatchObject({ orderId: ordersOf(DEMO_USER).food[0].id })
    expect(ordersOf(DEMO_USER).food[0]).toMatchObject({ orderStatus: '2', storeId: '1101', orderType: '10', seatId: 'T1101-A08' })
  })

  it('card on: the order carries payType 3 and the result page is asked to pay it by card', async () => {
    const h = await openFood()
    await h.tap('.clubcard__tick')
    expect(h.find('.clubcard__tick')?.getAttribute('aria-checked')).toBe('true')
    await h.tap('立即支付')
    expect(commits(h).map((c) => c.payType)).toEqual(['3'])
    await reached(h, 'pagesFood/order/paySuccess')
    const q = h.pageState.stack.at(-1)!.query
    expect(q).toMatchObject({ orderType: '2', membercheck: 'true' })
    const orderId = fromQuery<{ orderId: string }>(q.item).orderId
    // The query alone doesn't carry the request to pay: a mark under the order's id must be
    // waiting for the result page too.
    expect(takeCardPayment(orderId)).toBe(true)
  })

  // Both figures must be 0 to skip payment. With a quotation of 0 and an order of 58 the pay page
  // still opens, so the created order can overrule the quotation.
  it.each([
    ['the quotation and the order at 0', 0, 0, 'pagesFood/order/paySuccess'],
    ['a quotation of 0 but an order to pay', 0, 58, 'pagesFood/order/pay'],
    ['an order to pay', 58, 58, 'pagesFood/order/pay'],
  ])('%s opens %s', async (_what, quoted, amount, page) => {
    server.use(
      http.post(api(R + 'getExpenseDetails'), () => ok({ orderOriginalPrice: 58, orderTotalPrice: quoted, restaurantExpenseDetailsList: [{}] })),
      http.post(api(R + 'createOrder'), () => ok({ orderId: 'R1', orderAmount: amount, expirationTime: Date.now() + 60000 })),
    )
    const h = await openFood()
    await h.tap('立即支付')
    await reached(h, page)
    const q = h.pageState.stack.at(-1)!.query
    // "false" tells a result that cost nothing from a card payment, which opens the same page with
    // "true".
    if (page.endsWith('paySuccess')) expect(q.membercheck).toBe('false')
    else expect(q.orderType).toBe('2')
  })

  it('sends one order however often "立即支付" is tapped while it is on its way; an empty answer lets the visitor try again', async () => {
    let answer: (() => void) | null = null
    server.use(
      http.post(api(R + 'createOrder'), async () => {
        // Holds the order request open until the test calls `answer`, which keeps the first order
        // on its way during the second tap.
        await new Promise<void>((r) => (answer = r))
        return ok(null)
      }),
    )
    const h = await openFood()
    // Moves the clock beyond the button's throttle. Without it the throttle would swallow the
    // second tap, and the test would pass even if nothing guarded an order in progress.
    const pastThrottle = () => h.advance(1100)
    await h.tap('立即支付')
    await pastThrottle()
    await h.tap('立即支付')
    expect(commits(h)).toHaveLength(1)
    answer!()
    await settle()
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.stack().at(-1)).toBe('pagesFood/order/index')
    await pastThrottle()
    await h.tap('立即支付')
    // The second request is left unanswered; the count is of requests sent, so no reply is needed.
    expect(commits(h)).toHaveLength(2)
  })

  it('a remark takes 50 characters', async () => {
    const h = await openFood()
    // One character over the limit: the counter must stop at 50 and the order must carry the
    // shortened text.
    await h.type('.shop-order__remark', '字'.repeat(51))
    expect(h.find('.shop-order__counter')?.textContent).toBe('50/50字')
    await h.tap('立即支付')
    expect(commits(h)[0].remark).toHaveLength(50)
  })
})

describe('the retail checkout', () => {
  it('prices only once the member card has reported; its own marks, title gap and remark length', async () => {
    const h = await openRetail()
    const sent = quotes(h, L)
    expect(sent.length).toBeGreaterThan(0)
    // `every` is true for an empty list, so the length check before it is what makes this prove
    // anything.
    expect(sent.every((q) => q.levelId !== '')).toBe(true)
    expect(sent[0]).not.toHaveProperty('seatId')
    expect(h.text()).toContain('城垣书签 四枚装')
    expect(h.find('.discounts__coupon img')?.getAttribute('src')).toBe('static/gqimg/youhui.png')
    expect(h.find('.shop-order__counter')?.textContent).toBe('0/220字')
    // no line takes a member price: no member-price row
    expect(fees(h).map((f) => f?.replace(/￥.*/, ''))).toEqual(['商品金额', '优惠劵减免', '积分减免', '会员折扣减免'])
    await h.tap('立即支付')
    await reached(h, 'pagesRetail/order/pay')
    expect(h.pageState.stack.at(-1)!.query.orderType).toBe('3')
    expect(ordersOf(DEMO_USER).retail[0]).toMatchObject({ orderStatus: '2', storeId: '7101', orderType: '11' })
  })

  it('without points goods there is no points row; without coupons the cell says so', async () => {
    server.use(http.get(api(L + 'getMyCoupon'), () => ok([])))
    const h = await openRetail([RETAIL_LINES[1]])
    expect(h.find('.discounts__points')).toBeNull()
    expect(cell(h)).toContain('暂无优惠券可用')
    expect(cell(h)).not.toContain('最高减')
  })

  it('without a member-card answer the order is priced all the same, with no level', async () => {
    server.use(http.get(api('/smallroutine/user/getMemberCard'), () => fail('系统繁忙')))
    const h = await openRetail()
    // Exactly one quotation: the failed card answer releases the pricing that retail holds back at
    // load, and no level arrives later to cause another.
    expect(quotes(h, L)).toHaveLength(1)
    expect(quotes(h, L)[0].levelId).toBe('')
    expect(h.find('.order-footer')?.textContent).not.toContain('0.00')
  })
})

describe('both checkouts', () => {
  it.each([
    ['a record', toQuery({ skuId: '1101-P1-1', buyQuantity: 1 })],
    ['a number', '7'],
    ['broken text', '%7B%22a'],
  ])('open with no lines when the list is %s', async (_, list) => {
    // The address is written out here because openFood would run the list through toQuery, and the
    // broken text has to reach the page as it is. Decoded, it is an unfinished JSON object.
    const h = await openPage(`pagesFood/order/index?shopId=1101&seatId=&storeName=x&list=${list}&simultaneousUse=0`, {
      storage: SIGNED_IN,
      below: ['pagesFood/shop/index'],
    })
    expect(h.stack().at(-1)).toBe('pagesFood/order/index')
    expect(h.el.querySelectorAll('.shop-order__line')).toHaveLength(0)
    expect(h.text()).toContain('立即支付')
  })

  it('the restaurant checkout seeks the best coupon once, among the usable coupons', async () => {
    const h = await openFood()
    // Comparing the whole list of calls checks the count as well as the ids: a second lookup
    // during load would add an entry and fail.
    expect(h.sent(R + 'getOptimalCouponId').map((r) => (r.body as Record<string, unknown>).couponIdList)).toEqual([['9601', '9602']])
  })
})
