/*
 * Follows a recharge from choosing a plan through creating the order to paying it and reaching the
 * result or the order list. Most payment tests start on the plan page and let `unpaid` create a
 * real order in the mock back end, while the countdown tests open the pay page directly with a
 * made-up one. The harness's payment fake decides how the platform's payment ends, and its outcome
 * has to be set before the pay button is tapped. Requests, dialogs, toasts and the page stack are
 * then compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import config from '@/config'
import { openPage, reloadTab, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { fromSessionQuery, toQuery } from '@/until/handover'
import { top } from '@/kit/router'

const PLANS = '/smallroutine/user/getRechargePlantDetailLis'
const TOTAL = '/smallroutine/giftOrder/getUserCardTotal'
const CREATE = '/smallroutine/user/createRechargeOrder'
const PARAMS = '/smallroutine/user/recharge'
const NOTICE = '/smallroutine/user/payNotify'
/**
 * One second in milliseconds; the durations below are built from it.
 */
const S = 1000

const chips = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.recharge__chip'))

// Only the countdown tests use fake timers. Restoring them here, even after a failure, keeps a
// frozen clock out of the tests that wait in real time.
afterEach(() => vi.useRealTimers())

describe('the plan page', () => {
  it('shows the balance and the first plan; a chip chooses another with its coupons', async () => {
    const h = await openPage('pagesUser/petcard/petcard', { storage: SIGNED_IN })
    expect(h.sent(PLANS)[0].query).toEqual({ tenantId: config.tenantId })
    expect(h.sent(TOTAL)[0].query).toEqual({ userId: DEMO_USER })
    expect(h.el.querySelector('.recharge__figure')!.textContent).toBe('500.00')
    expect(chips(h).map((c) => c.textContent)).toEqual(['100', '300', '500'])
    expect(h.text()).toContain('有效期：无限制')
    expect(h.text()).toContain('无使用门槛')
    // The second chip is the plan of 300. The click changes the page only after a render, hence
    // the wait before reading.
    chips(h)[1].click()
    await settle()
    expect(h.el.querySelector('.recharge__plan-amount')!.textContent).toBe('￥300')
    expect(h.text()).toContain('满额使用')
    // Only the form of the date is checked, so the test does not depend on the day the coupon runs
    // out.
    expect(h.text()).toMatch(/有效期至\d{4}-\d{2}-\d{2}/)
  })

  it('no plans: a grey "暂无充值方案" that does nothing, and no plan details', async () => {
    // A successful answer with null instead of a list, so the page must cope with having no array
    // at all.
    server.use(http.get(api(PLANS), () => ok(null)))
    const h = await openPage('pagesUser/petcard/petcard', { storage: SIGNED_IN })
    expect(h.el.querySelector('.recharge__plan')).toBeNull()
    h.find('暂无充值方案')!.click()
    await settle()
    expect(h.sent(CREATE)).toHaveLength(0)
  })

  it('"立即充值" makes one order however often it is tapped, and opens its pay page', async () => {
    const h = await openPage('pagesUser/petcard/petcard', { storage: SIGNED_IN })
    // The two clicks follow each other without a wait, so the second comes before the first
    // request can be answered. The page must block it at once and not only when the order exists.
    h.find('立即充值')!.click()
    h.find('立即充值')!.click()
    await reached(h, 'pagesUser/petcard/pay')
    // No chip was tapped, so RP1 is the plan chosen on opening. One array element means one order.
    expect(h.sent(CREATE).map((r) => r.body)).toEqual([
      { orderSource: 1, payType: 1, rechargePlanDetailId: 'RP1', userId: DEMO_USER, tenantId: config.tenantId },
    ])
    expect(h.stack()).toEqual(['pagesUser/petcard/pay'])
    expect(h.el.querySelector('.pay__amount')!.textContent).toBe('100')
    expect(h.find('返回首页')).toBeNull()
  })

  it("the pay page's address names no phone number of the order; a reload of the tab still shows the order", async () => {
    const h = await openPage('pagesUser/petcard/petcard', { storage: SIGNED_IN })
    await h.tap('立即充值')
    await reached(h, 'pagesUser/petcard/pay')
    // The full order, phone number included, is recovered through the key in the address. Checking
    // first that there is a number gives meaning to the later check that it does not appear.
    const { mobile } = fromSessionQuery<{ mobile?: string }>(top()!.query.item)
    expect(mobile).toMatch(/^1\d{10}$/)
    // Anchored at both ends: besides the short key, the address may hold no further parameter.
    expect(h.history.current()!.hash).toMatch(/^#\/pagesUser\/petcard\/pay\?item=hk[0-9a-z]+$/)
    expect(JSON.stringify(h.history.current()!.state)).not.toContain(mobile)
    // The reload starts the page anew from the address, so the amount of 100 can only come from
    // data that outlives the page.
    const reloaded = await reloadTab(h)
    expect(reloaded.stack()).toEqual(['pagesUser/petcard/pay'])
    expect(reloaded.el.querySelector('.pay__amount')!.textContent).toBe('100')
  })

  it('a failed creation keeps the user on the plans', async () => {
    server.use(http.post(api(CREATE), () => fail('下单失败')))
    const h = await openPage('pagesUser/petcard/petcard', { storage: SIGNED_IN })
    await h.tap('立即充值')
    expect(h.stack()).toEqual(['pagesUser/petcard/petcard'])
  })
})

/** A fresh unpaid recharge order of the demo user, from the demo back end. */
async function unpaid(h: Harness): Promise<{ orderId: string; orderAmount: number; expirationTime: number }> {
  // Expects the harness to be on the plan page and leaves it on the pay page, so callers can tap
  // the pay button straight away.
  await h.tap('立即充值')
  await reached(h, 'pagesUser/petcard/pay')
  return fromSessionQuery(top()!.query.item)
}

/**
 * Packs a made-up item into the address, so the caller controls the deadline and no order is
 * created.
 */
const payPage = (item: object) => openPage('pagesUser/petcard/pay?item=' + toQuery(item), { storage: SIGNED_IN })

describe('paying a recharge', () => {
  // Half seconds are cut off, so 4.5 s reads 04 and 5.5 s reads 05. Hours, minutes and seconds are
  // padded to two digits, days are not, and with 59 minutes left the day and hour parts are
  // dropped.
  it.each([
    [1 * 86400 * S + 2 * 3600 * S + 3 * 60 * S + 4.5 * S, '1天02小时03分04秒'],
    [59 * 60 * S + 5.5 * S, '59分05秒'],
  ])('counts down %i ms as %s', async (left, text) => {
    // Must precede opening the page, so that the deadline and the page's ticking use the same
    // clock.
    vi.useFakeTimers()
    // The extra second makes up for the one advanced before reading, so exactly `left` remains at
    // that tick.
    const h = await payPage({ orderId: 'x', orderAmount: 1, expirationTime: Date.now() + left + S })
    await h.advance(S)
    expect(h.el.querySelector('.pay__countdown')!.textContent).toBe(text)
  })

  it('a past deadline: blank for the first second, then "已结束" and "请重新购买", which does nothing', async () => {
    vi.useFakeTimers()
    const h = await payPage({ orderId: 'x', orderAmount: 1, expirationTime: Date.now() - S })
    expect(h.el.querySelector('.pay__countdown')!.textContent).toBe('')
    await h.advance(S)
    expect(h.el.querySelector('.pay__countdown')!.textContent).toBe('已结束')
    expect(h.el.querySelector('.pay__submit')!.textContent).toBe('请重新购买')
    h.el.querySelector<HTMLElement>('.pay__submit')!.click()
    // Waiting four seconds would also reveal a request that was merely delayed.
    await h.advance(4 * S)
    expect(h.sent(PARAMS)).toHaveLength(0)
  })

  it('pays with the mini-program field set, sends the notice, says "充值成功!" and lands on the result page', async () => {
    const h0 = await openPage('pagesUser/petcard/petcard', { storage: SIGNED_IN })
    const order = await unpaid(h0)
    await h0.tap('确认支付')
    await reached(h0, 'pagesUser/petcard/paySuccess')
    expect(h0.sent(PARAMS)[0].query).toEqual({ tenantId: config.tenantId, orderId: order.orderId, id: DEMO_USER })
    // Sorting makes the order of the fields irrelevant, but the set must match: a missing or
    // additional field fails.
    expect(Object.keys(h0.fakes.payment.calls[0]).sort()).toEqual(['appId', 'nonceStr', 'package', 'paySign', 'signType', 'timeStamp'])
    const serial = h0.sent(NOTICE)[0].query
    expect(serial.orderId).toBe(order.orderId)
    expect(serial.serialNumber).toMatch(/^SN/)
    expect(h0.toasts.map((t) => t.title)).toContain('充值成功!')
    expect(h0.fakes.feedback.loadingShown).toBe(false)
    expect(h0.stack()).toEqual(['pagesUser/petcard/paySuccess'])
    expect(h0.text()).toContain('恭喜您已充值成功！')
    expect(h0.text()).toContain('请前往余额查看充值金额')
    // the result page reports nothing more
    expect(h0.sent(NOTICE)).toHaveLength(1)
    await h0.tap('查看订单')
    await reached(h0, 'pagesUser/petcard/order')
    expect(h0.stack()).toEqual(['pagesUser/petcard/order'])
  })

  it('a second tap within 3 s starts no second payment', async () => {
    const h = await openPage('pagesUser/petcard/petcard', { storage: SIGNED_IN })
    await unpaid(h)
    // Keeps the first payment unfinished, so the second tap meets an attempt still under way.
    h.fakes.payment.outcome = 'hold'
    await h.tap('确认支付')
    await h.tap('确认支付')
    expect(h.sent(PARAMS)).toHaveLength(1)
    expect(h.fakes.payment.calls).toHaveLength(1)
  })

  it('a notice that keeps failing after the platform paid is tried again and then leads to the orders', async () => {
    server.use(http.get(api(NOTICE), () => fail('通知失败')))
    const h = await openPage('pagesUser/petcard/petcard', { storage: SIGNED_IN })
    await unpaid(h)
    await h.tap('确认支付')
    await reached(h, 'pagesUser/petcard/order')
    // The first attempt plus two repeats. After that the user is led on to the orders, because the
    // payment itself has gone through.
    expect(h.sent(NOTICE)).toHaveLength(3)
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(top()!.queryString).toContain('index=0')
  })

  it('an empty answer ends the attempt without a word', async () => {
    // The request succeeds but brings no payment parameters, so the platform's payment is never
    // called and the loading indicator has to be closed all the same.
    server.use(http.get(api(PARAMS), () => ok('')))
    const h = await openPage('pagesUser/petcard/petcard', { storage: SIGNED_IN })
    await unpaid(h)
    await h.tap('确认支付')
    expect(h.fakes.payment.calls).toHaveLength(0)
    expect(h.toasts).toHaveLength(0)
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('a cancelled payment offers a retry with fresh parameters, or the unpaid orders', async () => {
    const h = await openPage('pagesUser/petcard/petcard', { storage: SIGNED_IN })
    await unpaid(h)
    h.fakes.payment.outcome = 'cancel'
    await h.tap('确认支付')
    const d = h.fakes.feedback.openDialogs()[0]
    expect([d.title, d.content]).toEqual(['温馨提示', '已经为您生成订单，付款成功后即可获得'])
    await d.confirm()
    await settle()
    // Confirming requests the parameters again instead of reusing the first set. The outcome is
    // still 'cancel', so the retry opens a new dialog, which the next line declines.
    expect(h.sent(PARAMS)).toHaveLength(2)
    await h.fakes.feedback.openDialogs()[0].cancel()
    await reached(h, 'pagesUser/petcard/order')
    // Declining opens the unpaid tab, unlike the failed notice above, which leads to index 0.
    expect(top()!.queryString).toBe('state=1&index=1')
  })
})
