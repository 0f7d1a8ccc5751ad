/*
 * Drives the bundle order page against mocked endpoints, from the first price request to the page
 * that follows a commit. Each test opens the page with the activity packed into its query, taps as
 * a user would, then compares the last request body, the text on screen and the route reached.
 * Mock answers given through server.use have to be in place before the tap or opening that
 * triggers the call. The two destination pages are stood in for, so only the route and its query
 * count there.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { delay, http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { fromQuery, toQuery } from '@/until/handover'
import { forgetCardPayments, takeCardPayment } from '@/flows/payResult/intent'

const PAGE = 'pagesCombination/order/index'
const PRICE = '/smallroutine/combination/getCombinationPriceInfo'
const BEST = '/smallroutine/tickets/order/getOptimalCouponId'
const COMMIT = '/smallroutine/combination/commitCombinationOrder'
const PAY = 'pagesCombination/pay/pay'
const RESULT = 'pagesCombination/pay/paySuccess'

/**
 * The check flag is the tick the page starts with, and the whole object has to come back unchanged
 * in the commit, so the commit test builds its expected list with this same helper.
 */
const coupon = (id: string, check: boolean) => ({ groupCouponId: id, couponId: 'c' + id, couponName: '券' + id, expTime: '', couponDetail: '<p>r</p>', check })
/**
 * In each group checkNum equals the number of coupons already ticked, 2 in G1 and 1 in G2, so the
 * order can be submitted without touching a coupon. The single user coupon takes 5 off, which is
 * where the expected "最高减5元" and "1张可用" come from.
 */
const ACTIVITY = {
  id: '7301',
  activityName: '云巅双享券包：门票+索道',
  activityImg: 'b.png',
  price: 168,
  num: 3,
  activityStatus: '1',
  buyFlag: true,
  userCouponList: [{ id: '9003', couponId: 'T9003', couponName: '无门槛立减5元', deductionMethod: '0', deductionAmount: 5 }],
  groupModelList: [
    { groupId: 'G1', groupName: '门票', minBuyNum: 1, maxBuyNum: 2, checkNum: 2, couponList: [coupon('a1', true), coupon('a2', false), coupon('a3', true)] },
    { groupId: 'G2', groupName: '索道', minBuyNum: 1, maxBuyNum: 2, checkNum: 1, couponList: [coupon('b1', false), coupon('b2', true)] },
  ],
}

beforeEach(() => {
  // Remembered card payments outlive a single page, and the commit tests assert that none is left
  // for K9 when nothing is due. A leftover from an earlier test would break that.
  forgetCardPayments()
  standIn(PAY)
  standIn(RESULT)
})

/**
 * simultaneousUse defaults to '1', which lets coupon and points go together; only the exclusivity
 * test passes '0'.
 */
async function open(o: { activity?: object; simultaneousUse?: string } = {}): Promise<Harness> {
  return openPage(PAGE + '?activeInfo=' + toQuery(o.activity ?? ACTIVITY) + '&simultaneousUse=' + (o.simultaneousUse ?? '1'), { storage: SIGNED_IN })
}

/**
 * Reads the latest request to the path, so after a tap it shows the repriced body and not the
 * opening one. It is undefined when nothing was sent, which makes toMatchObject fail.
 */
const body = (h: Harness, path: string) => h.sent(path).at(-1)?.body as Record<string, unknown>
const fees = (h: Harness) => Array.from(h.el.querySelectorAll('.discounts__fee')).map((e) => e.textContent?.replace(/\s+/g, ''))

/**
 * Fixes both the quotation and the committed amount. They are equal unless the second argument is
 * given, which lets a test make them disagree. The member discount is 0 here, so the total stays
 * exactly as passed.
 */
function answer(total: number, orderAmount = total) {
  server.use(
    http.post(api(PRICE), () =>
      ok({ orderOriginalPrice: 168, couponDeduction: 0, memberPrice: 0, integralDeduction: 0, memberDiscount: 0, orderTotalPrice: total }),
    ),
    http.post(api(COMMIT), () => ok({ orderId: 'K9', orderAmount, expirationTime: 1900000000000 })),
  )
}

describe('bundle order: pricing', () => {
  it('prices the bundle once the member card has reported, with the best coupon beside it', async () => {
    const h = await open()
    expect(body(h, PRICE)).toMatchObject({
      couponId: '',
      userId: '10001',
      integralDeduction: false,
      enjoyMemberPrice: false,
      totalIntegral: 0,
      skuMapVOList: [{ spuId: '7301' }],
      couponIdList: ['9003'],
    })
    expect(body(h, BEST)).toMatchObject({ skuMapVOList: [{ spuId: '7301' }], couponIdList: ['9003'] })
    expect(h.text()).toContain('最高减5元')
    expect(h.text()).toContain('1张可用')
    expect(fees(h)[0]).toBe('商品金额￥168')
    // the demo user's silver level takes 5% off
    expect(fees(h)[4]).toBe('会员折扣减免￥8.4')
    // 5% of 168 is 8.4, and 168 - 8.4 leaves 159.6.
    expect(h.el.querySelector('.order-footer__pay')?.textContent).toBe('￥159.6')
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('without usable coupons says so and shows no best deduction', async () => {
    const h = await open({ activity: { ...ACTIVITY, userCouponList: [] } })
    expect(h.text()).toContain('暂无优惠券可用')
    expect(h.text()).not.toContain('最高减')
    // With no usable coupon there is nothing to choose from, so the best coupon request must not
    // go out at all.
    expect(h.sent(BEST)).toHaveLength(0)
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('a chosen coupon goes into the price request and the commit; with coupon and points exclusive the second is refused', async () => {
    const h = await open({ simultaneousUse: '0' })
    await h.tap('.discounts__coupon')
    await h.tap('.coupon-card__tick')
    // Ticking the coupon triggers a new price request; the opening one carried an empty couponId.
    expect(body(h, PRICE).couponId).toBe('9003')
    expect(h.text()).not.toContain('最高减')
    await h.tap('.discounts__points')
    expect(h.toasts.at(-1)?.title).toBe('积分和优惠券只能使用一种')
    // The refused tap must leave the points switch off, so the last price request still carries
    // false.
    expect(body(h, PRICE).integralDeduction).toBe(false)
    // 163 is the price of 168 less the coupon's 5.
    server.use(http.post(api(COMMIT), () => ok({ orderId: 'K9', orderAmount: 163, expirationTime: 1900000000000 })))
    await h.tap('提交订单')
    expect(h.sent(COMMIT)).toHaveLength(1)
    expect(body(h, COMMIT)).toMatchObject({ couponId: '9003', integralDeduction: false })
  })
})

describe('bundle order: commit', () => {
  it('sends the ticked coupons whole, in display order, and opens the pay page for an online payment', async () => {
    answer(168)
    const h = await open()
    await h.tap('提交订单')
    expect(body(h, COMMIT)).toMatchObject({
      spuId: '7301',
      orderType: '4',
      orderUserId: '10001',
      integralDeduction: false,
      couponId: '',
      payType: '1',
      groupCouponIds: [coupon('a1', true), coupon('a3', true), coupon('b2', true)],
    })
    await reached(h, PAY)
    const q = h.page.query as Record<string, string>
    expect([q.orderType, q.goodsType]).toEqual(['4', '4'])
    expect(fromQuery(q.item)).toMatchObject({ orderAmount: 168 })
    expect(h.fakes.feedback.loadings.map((l) => l.title)).toContain('提交中......')
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  // Both rows tick the member card, so both commit with payType '3'. Only the amount differs: 0
  // gives membercheck=false because there is nothing to charge, 168 gives true.
  it.each([
    ['nothing to pay with member pay on', 'false', 0, true],
    ['member pay on', 'true', 168, true],
  ])('%s: the result page with membercheck=%s', async (_, membercheck, total, card) => {
    answer(total)
    const h = await open()
    if (card) await h.tap('.clubcard__tick')
    await h.tap('提交订单')
    expect(body(h, COMMIT).payType).toBe(card ? '3' : '1')
    await reached(h, RESULT)
    expect(h.page.query).toMatchObject({ membercheck })
    // only a card payment is left for the result page to take
    expect(takeCardPayment('K9')).toBe(membercheck === 'true')
  })

  it('routes by the committed order’s amount, not a quotation of zero', async () => {
    // The quotation says 0 but the committed order says 168. Routing by the quotation would land
    // on the result page with the order unpaid.
    answer(0, 168)
    const h = await open()
    await h.tap('提交订单')
    await reached(h, PAY)
  })

  it('"提交订单" waits for the first quotation', async () => {
    // The promise executor runs at once, so release is the real resolver before the handler is
    // installed; the empty function only gives the variable a value to start with.
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post(api(PRICE), async () => {
        await held
        // Returning nothing makes msw pass the request on to the next matching handler, so the
        // usual price answer is given once the gate opens.
        return undefined
      }),
    )
    const h = await open()
    await h.tap('提交订单')
    expect(h.sent(COMMIT)).toHaveLength(0)
    release()
    // Lets the released handler run and answer before settle waits for the page to take the result
    // in.
    await delay(0)
    await settle()
    await h.tap('提交订单')
    // Exactly one commit shows that the early tap was dropped and not queued for later.
    expect(h.sent(COMMIT)).toHaveLength(1)
  })

  it('a refused commit says why, closes "提交中......" and lets the user try again', async () => {
    server.use(http.post(api(COMMIT), () => fail('活动未在进行中')))
    const h = await open()
    await h.tap('提交订单')
    expect(h.toasts.at(-1)?.title).toBe('活动未在进行中')
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.stack()).toEqual([PAGE])
  })
})
