/*
 * Takes the annual-card pay page and its result page through paying, cancelling, the countdown and
 * the final report. The pay page asks the server for payment parameters, hands them to the
 * provider, reports the outcome and moves on; the result page can ask for a card payment itself.
 * `pay` holds the fake provider, which is made anew before each test along with an emptied memory
 * of card payments. Order data reaches both pages as the `item` query value that `item()` builds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN } from '@/testing/signedIn'
import { toQuery } from '@/until/handover'
import { fakePayment, usePayment } from '@/kit/payment'
import { rememberCardPayment, forgetCardPayments } from '@/flows/payResult/intent'

const PAY = '/smallroutine/order/appOrderPay'
const REPORT = '/smallroutine/tickets/order/payNotifyTest'
const CARD_PAY = '/smallroutine/tickets/order/memberCardPay'
const REMAIN = '/smallroutine/user/getRemain/'
/**
 * The provider expects other spellings than the server sends: `appId` becomes `appid`, `nonceStr`
 * becomes `noncestr` and `timeStamp` becomes `timestamp`. `serialNumber` is not passed to the
 * provider; it comes back in the report.
 */
const PARAMS = { appId: 'wx1', nonceStr: 'n', package: 'p', partnerid: 'pt', prepayid: 'pp', timeStamp: '1', sign: 's', serialNumber: 'SN-1' }

let pay: ReturnType<typeof fakePayment>

beforeEach(() => {
  pay = fakePayment()
  // Remembered card payments outlive a page, so one left by an earlier test could turn a later
  // result page into a paid one.
  forgetCardPayments()
  standIn('pagesUser/order/orderList')
  standIn('pages/index/index')
  // This is the default answer. A handler that a test adds later is matched first, which is how
  // the null answer below takes its place.
  server.use(http.post(api(PAY), () => ok(PARAMS)))
})
afterEach(() => {
  usePayment(null)
  vi.useRealTimers()
})

/**
 * The deadline is worked out when the function is called, one hour ahead by default. Under faked
 * timers `Date.now()` is the faked clock, so deadline and countdown agree.
 */
const item = (o: Record<string, unknown> = {}) => toQuery({ orderId: 'A1', orderAmount: 199, expirationTime: Date.now() + 3600_000, ...o })
const openPay = (query: string) => openPage('pagesYears/pay/pay?' + query, { storage: SIGNED_IN })
const openResult = (query = '') => openPage('pagesYears/pay/paySuccess' + (query ? '?' + query : ''), { storage: SIGNED_IN })
const countdown = (h: Harness) => h.find('.pay__countdown')!.textContent!.trim()

describe('annual-card pay page', () => {
  it.each([
    ['answered', () => ok(true)],
    ['refused', () => fail('未查询到该订单的支付结果')],
  ])('pays with order type 1 and the app field set; a report %s still leads to the result page without query', async (_n, report) => {
    // Both answers must lead to the same end: the payment has already gone through, so a refused
    // report does not hold the buyer back.
    server.use(http.post(api(REPORT), report))
    const h = await openPay('orderType=1&item=' + item())
    await h.tap('确认支付')
    expect(h.sent(PAY).map((r) => r.query)).toEqual([{ orderType: '1', orderId: 'A1', userId: SIGNED_IN.userId }])
    expect(pay.calls).toEqual([
      { provider: 'wxpay', orderInfo: { appid: 'wx1', noncestr: 'n', package: 'p', partnerid: 'pt', prepayid: 'pp', timestamp: '1', sign: 's' } },
    ])
    expect(h.sent(REPORT).map((r) => r.query)).toEqual([{ orderType: '1', orderId: 'A1', userId: SIGNED_IN.userId, serialNumber: 'SN-1' }])
    // The stack holds the result page alone; the pay page has been replaced and cannot be returned
    // to.
    expect(h.stack()).toEqual(['pagesYears/pay/paySuccess'])
    expect(h.sent(CARD_PAY)).toHaveLength(0)
  })

  it('a cancelled payment asks to go on: confirm pays again, cancel leads to the annual-card orders', async () => {
    // The outcome stays at cancel for both attempts. Confirming the first dialog therefore pays
    // again, is cancelled again and brings up the second dialog, which is then declined.
    pay.outcome = 'cancel'
    const h = await openPay('item=' + item())
    await h.tap('确认支付')
    await h.dialogs[0].confirm()
    await settle()
    await h.dialogs[1].cancel()
    await settle()
    expect(h.dialogs.map((d) => [d.title, d.content])).toEqual([
      ['温馨提示', '已经为您生成订单，是否继续支付'],
      ['温馨提示', '已经为您生成订单，是否继续支付'],
    ])
    // Going on asks the server for payment parameters a second time instead of using the first set
    // again.
    expect(h.sent(PAY)).toHaveLength(2)
    expect(h.sent(REPORT)).toHaveLength(0)
    expect(h.stack()).toEqual(['pagesUser/order/orderList'])
    // The order list receives type 1 although the pay page was opened here without an `orderType`.
    expect(h.page.query).toEqual({ orderType: '1' })
  })

  it('no payment parameters: says so and stays', async () => {
    server.use(http.post(api(PAY), () => ok(null)))
    const h = await openPay('item=' + item())
    await h.tap('确认支付')
    expect(h.toasts.at(-1)?.title).toBe('支付失败，请稍后重试！!')
    expect(pay.calls).toHaveLength(0)
  })
})

describe('annual-card pay page: countdown', () => {
  // The timers are faked before the page is opened, so its ticker is created on the faked clock
  // and moves only with `advance`.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] }))

  // The half second keeps each value clear of a boundary: 3599500 ms left is cut down to 3599
  // whole seconds, 59 minutes and 59 seconds. Hours appear from one hour on, padded to two digits;
  // 25 hours read as 1 day and 01 hour.
  it.each([
    [3599_000 + 500, '59分59秒'],
    [3600_000 + 500, '01小时00分00秒'],
    [25 * 3600_000 + 500, '1天01小时00分00秒'],
  ])('%i ms left reads %s, from a deadline given as digits', async (left, text) => {
    // The added 1000 ms is used up by the advance that follows, so exactly `left` remains when the
    // first tick writes the text.
    const h = await openPay('item=' + item({ expirationTime: String(Date.now() + left + 1000) }))
    await h.advance(1000)
    expect(countdown(h)).toBe(text)
  })

  it('a deadline past: "已结束" after the first tick, and the button pays nothing', async () => {
    const h = await openPay('item=' + item({ expirationTime: Date.now() - 1 }))
    // The countdown is empty until the first tick, a second after opening, even when the deadline
    // has already passed.
    expect(countdown(h)).toBe('')
    await h.advance(1000)
    expect(countdown(h)).toBe('已结束')
    expect((h.find('.pay__submit') as HTMLButtonElement).disabled).toBe(true)
    await h.advance(5000)
    expect(h.sent(PAY)).toHaveLength(0)
  })

  it('one ticker runs while shown: none while covered, one again on return', async () => {
    standIn('pagesYears/order/order')
    const h = await openPay('item=' + item())
    await h.advance(1000)
    // Other timers may be running too, so the test compares with the count while shown and assumes
    // no absolute number.
    const shown = vi.getTimerCount()
    await h.navigate('/pagesYears/order/order')
    expect(vi.getTimerCount()).toBe(shown - 1)
    await h.wrapper.vm.$nextTick()
    const { navigateBack } = await import('@/kit/router')
    await navigateBack()
    await settle()
    // The same count as before means that the return started one ticker and did not add a second.
    expect(vi.getTimerCount()).toBe(shown)
  })
})

describe('annual-card result page', () => {
  it('a card payment the checkout of this run asked for: paid, balance shown, reported with membercheck true', async () => {
    server.use(
      http.post(api(CARD_PAY), () => ok(1)),
      http.get(api(REMAIN + SIGNED_IN.userId), () => ok({ balance: 801 })),
      http.post(api(REPORT), () => ok(true)),
    )
    // This has to happen before the page opens. The result page asks for a card payment when the
    // order id is remembered and `membercheck` is true; the query alone is not enough, as the
    // table below shows.
    rememberCardPayment('A1')
    const h = await openResult('item=' + item() + '&membercheck=true')
    expect(h.sent(CARD_PAY).map((r) => r.query)).toEqual([{ userId: SIGNED_IN.userId, orderId: 'A1', payType: '3', orderType: '1' }])
    // The serial number is made on the page in this flow, so just its form, digits, can be
    // checked.
    expect(h.sent(REPORT).map((r) => r.query)).toEqual([
      { orderType: '1', orderId: 'A1', serialNumber: expect.stringMatching(/^\d+$/), userId: SIGNED_IN.userId, membercheck: 'true' },
    ])
    expect(h.text()).toContain('支付成功')
    expect(h.text()).toContain('-¥199')
    expect(h.text()).toContain('¥801')
  })

  // The first case lacks the remembered order, so no card payment is asked for at all. The second
  // asks once and is answered 0. The third has 199 still to pay with `membercheck` false. Of the
  // `calls` column the length alone is used.
  it.each([
    ['membercheck true from an address alone', 'membercheck=true', [], false],
    ['a refused card payment', 'membercheck=true', [CARD_PAY], true],
    ['membercheck false for an amount to pay', 'membercheck=false', [], false],
  ])('%s never reads "支付成功" and reports nothing', async (_n, check, calls, remembered) => {
    server.use(http.post(api(CARD_PAY), () => ok(0)))
    if (remembered) rememberCardPayment('A1')
    const h = await openResult('item=' + item() + '&' + check)
    expect(h.text()).not.toContain('支付成功')
    expect(h.sent(CARD_PAY)).toHaveLength(calls.length)
    expect(h.sent(REPORT)).toHaveLength(0)
    await h.tap('查看订单')
    expect(h.stack()).toEqual(['pagesUser/order/orderList'])
  })

  it('a zero total is reported with membercheck false; without query nothing is sent', async () => {
    server.use(http.post(api(REPORT), () => ok(true)))
    // `membercheck` false counts as paid here because the amount is 0; the same flag with an
    // amount of 199 was not paid above.
    const h = await openResult('item=' + item({ orderAmount: 0 }) + '&membercheck=false')
    expect(h.sent(REPORT).map((r) => r.query.membercheck)).toEqual(['false'])
    expect(h.text()).toContain('支付成功')
    const bare = await openResult()
    // The filter covers both the report and the card payment, whose paths share this part. The
    // requests belong to the second page, so the report sent by the first one does not count.
    expect(bare.requests.filter((r) => r.path.includes('/tickets/order/'))).toHaveLength(0)
    expect(bare.find('.pay-success__card')).toBeNull()
    await bare.tap('返回首页')
    expect(bare.stack()).toEqual(['pages/index/index'])
  })
})
