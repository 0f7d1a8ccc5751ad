/*
 * Drives the bus pay page and its result page against a mock server and a fake payment platform,
 * checking what is sent, what is shown and where the user ends up. A payment runs from the pay
 * request through the platform call and the serial number report to the result page. Opened
 * directly, the result page reports, pays by card or sends nothing, depending on its query and on
 * what was handed over before. Orders live in the mock's list, so the tests and the mock work on
 * the same objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { ordersOf } from '../../../mock/extra/families'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { DEMO_USER, SIGNED_IN, reached } from '@/testing/signedIn'
import { fakePayment, usePayment } from '@/kit/payment'
import { getStorageSync } from '@/kit/storage'
import { toQuery } from '@/until/handover'
import { rememberCardPayment } from '@/flows/payResult/intent'

const PAY_PAGE = 'pagesSightseeing/order/pay'
const RESULT = 'pagesSightseeing/order/paySuccess'
const PAY = '/smallroutine/order/payTradeOrder'
const REPORT = '/smallroutine/sightseeingTicket/payNotify'
const CARD = '/smallroutine/tickets/order/memberCardPay'
const S = 1000
const D = 86_400_000

/**
 * Renewed before each test, so recorded calls and a changed outcome do not carry over to the next
 * one.
 */
let payment: ReturnType<typeof fakePayment>

beforeEach(() => {
  payment = fakePayment()
  standIn('pagesUser/order/orderList')
  standIn('pages/index/index')
})
// The countdown group installs fake timers in its own beforeEach; putting the real ones back here
// also works when a test fails halfway.
afterEach(() => {
  usePayment(null)
  vi.useRealTimers()
})

/** An unpaid bus order of the demo user. */
function unpaid(expiresIn = 15 * 60 * S) {
  // The random id keeps orders of different tests apart, since they are added to a list the mock
  // holds.
  const id = 'BT' + Math.floor(Math.random() * 1e9)
  const order = {
    id,
    orderCode: 'BS' + id,
    orderStatus: 1,
    totalPrice: 50,
    expirationTime: Date.now() + expiresIn,
    createTime: '2026-05-01 09:00:00',
    quantity: 2,
    couldIssue: 1,
    isInput: 0,
    invoiceStatus: 0,
    invoicePrice: 50,
    invoiceId: '',
    tradeOrderGoodsListVoList: [{ commodityImage: '', commodityName: '环城观光巴士', quantity: 2 }],
  }
  // The returned object is the one placed in the mock's list. A test can therefore read a status
  // the mock changes, such as orderStatus going from 1 to 2, or change totalPrice before it opens
  // a page.
  ordersOf(DEMO_USER).bus.unshift(order)
  return order
}

/**
 * The page expects the price under orderAmount, while the order holds it as totalPrice.
 */
const item = (o: { id: string; expirationTime: number; totalPrice: number }) =>
  toQuery({ orderId: o.id, expirationTime: o.expirationTime, orderAmount: o.totalPrice })
const open = (query: string): Promise<Harness> => openPage(`${PAY_PAGE}?${query}`, { storage: SIGNED_IN })
const countdown = (h: Harness) => h.find('.pay__countdown')!.textContent
const submit = (h: Harness) => h.find('.pay__submit') as HTMLButtonElement

describe('bus pay page: countdown', () => {
  beforeEach(() => vi.useFakeTimers())

  it.each([
    ['1 day, 2 hours, 3 minutes and 4.5 seconds', D + 2 * 3600 * S + 3 * 60 * S + 4500, '1天02小时03分04秒'],
    ['59 minutes and 5 seconds', 59 * 60 * S + 5 * S, '59分05秒'],
  ])('with %s left reads the units that are not leading zeros', async (_, left, text) => {
    // The extra 1000 ms are used up by the advance below, because the countdown stays empty until
    // its first tick. In the first case 93,784,500 ms are then left: 1 day, 2 hours, 3 minutes and
    // 4.5 seconds, with the half second dropped to give 04. In the second, days and hours are zero
    // and are left out.
    const h = await open('orderType=1&item=' + toQuery({ orderId: 'o1', orderAmount: 25, expirationTime: Date.now() + left + 1000 }))
    expect(countdown(h)).toBe('')
    await h.advance(1000)
    expect(countdown(h)).toBe(text)
  })

  it('ends once nothing is left: the button greys to "请重新购买" and pays nothing', async () => {
    const h = await open('orderType=3&item=' + toQuery({ orderId: 'o1', orderAmount: 25, expirationTime: Date.now() + 1000 }))
    expect(submit(h).textContent).toBe('确认支付')
    await h.advance(1000)
    expect(countdown(h)).toBe('已结束')
    expect(submit(h).textContent).toBe('请重新购买')
    expect(submit(h).disabled).toBe(true)
    // Calls the handler directly, because a disabled button passes on no click; the page must
    // refuse by itself once the time is up.
    h.page.submitFun()
    await h.advance(0)
    expect(h.sent(PAY)).toHaveLength(0)
  })
})

describe('bus pay page: paying', () => {
  it('pays with the app field set, reports the serial number, keeps the tickets without riders and opens the result', async () => {
    const order = unpaid()
    const h = await open('orderType=1&item=' + item(order))
    await h.tap('确认支付')
    // A first attempt has no serial number yet and sends it empty; the pay answer supplies the one
    // that the report carries.
    expect(h.sent(PAY)[0].query).toEqual({ orderId: order.id, serialNumber: '' })
    const call = payment.calls[0] as { provider: string; orderInfo: Record<string, string> }
    expect(call.provider).toBe('wxpay')
    // Sorted first, so the check fixes the exact set of fields but not their order.
    expect(Object.keys(call.orderInfo).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    const report = h.sent(REPORT)[0].query
    // Not sorted, so here the order of the two parameters is checked as well.
    expect(Object.keys(report)).toEqual(['orderId', 'serialNumber'])
    expect(report.serialNumber).toMatch(/^SN/)
    await reached(h, RESULT)
    // The result page is alone on the stack, so going back cannot lead to the pay page of a paid
    // order.
    expect(h.stack()).toEqual([RESULT])
    expect(order.orderStatus).toBe(2)
    const kept = JSON.parse(String(getStorageSync('locaTicketList'))) as Record<string, unknown>[]
    // Needed before the next check: on an empty list some() gives false, and the absence of rider
    // fields would prove nothing.
    expect(kept.length).toBeGreaterThan(0)
    expect(kept.some((t) => 'linkName' in t || 'linkMobile' in t || 'linkIdNo' in t)).toBe(false)
    // the result page opened from here reports nothing
    expect(h.sent(REPORT)).toHaveLength(1)
    expect(h.text()).toContain('您可以在我的订单中查看订单详情')
  })

  it('after a cancelled payment asks to go on; confirming pays again with the cancelled attempt’s serial number', async () => {
    const order = unpaid()
    payment.outcome = 'cancel'
    const h = await open('orderType=1&item=' + item(order))
    await h.tap('确认支付')
    expect(h.dialogs[0]).toMatchObject({ title: '温馨提示', content: '已经为您生成订单，是否继续付款！' })
    await h.dialogs[0].confirm()
    // Lets the second pay request finish. The outcome is still 'cancel', so this attempt is
    // cancelled too, and only its request matters here.
    await settle()
    const sent = h.sent(PAY)
    expect(sent).toHaveLength(2)
    // the first answer's serial number names the attempt being paid again
    expect(sent[1].query.serialNumber).toMatch(/^SN/)
  })

  it('a cancelled payment given up leads to the unpaid bus orders', async () => {
    const order = unpaid()
    payment.outcome = 'cancel'
    const h = await open('orderType=1&item=' + item(order))
    await h.tap('确认支付')
    await h.dialogs[0].cancel()
    await reached(h, 'pagesUser/order/orderList')
    expect((h.page as { query: Record<string, string> }).query).toEqual({ orderType: '3', state: '1', index: '1' })
  })

  it('goes on to the result when the report fails after the platform has paid', async () => {
    const order = unpaid()
    // Replaces the report's answer alone; the pay request still gets the mock's usual one, so the
    // payment itself succeeds.
    server.use(http.get(api(REPORT), () => fail('系统繁忙')))
    const h = await open('orderType=1&item=' + item(order))
    await h.tap('确认支付')
    await reached(h, RESULT)
  })

  it('without payment parameters says so and stays', async () => {
    // The answer counts as a success but carries no data, so the page has nothing to hand to the
    // platform and must not call it.
    server.use(http.get(api(PAY), () => ok(null)))
    const h = await open('orderType=1&item=' + item(unpaid()))
    await h.tap('确认支付')
    expect(h.toasts.map((t) => t.title)).toContain('支付失败，请稍后重试！')
    expect(payment.calls).toHaveLength(0)
  })
})

describe('bus pay result', () => {
  it('with membercheck=false sends one report with a millisecond serial number', async () => {
    const order = unpaid()
    // Changes the order in the mock's list too, so that it agrees with the orderAmount of 0 in the
    // query.
    order.totalPrice = 0
    const h = await openPage(`${RESULT}?membercheck=false&item=${toQuery({ orderId: order.id, orderAmount: 0 })}`, { storage: SIGNED_IN })
    const sent = h.sent(REPORT)
    expect(sent).toHaveLength(1)
    expect(sent[0].query).toMatchObject({ orderId: order.id, userId: DEMO_USER, membercheck: 'false' })
    // The query has no orderType, and the report must then leave the key out, not send it empty.
    expect(sent[0].query).not.toHaveProperty('orderType')
    // Tells milliseconds from seconds: 1e12 ms after 1970 falls in 2001, while a present-day time
    // in seconds is below 1e10 and would fail.
    expect(Number(sent[0].query.serialNumber)).toBeGreaterThan(1e12)
    expect(h.find('.pay-success__title')!.textContent).toBe('支付成功')
  })

  it('with membercheck=true pays only an order this run handed over; another shows unpaid and sends nothing', async () => {
    // Nothing has called rememberCardPayment for X1, so membercheck=true in the address is not
    // enough to start a card payment.
    const h = await openPage(`${RESULT}?membercheck=true&item=${toQuery({ orderId: 'X1', orderAmount: 30 })}`, { storage: SIGNED_IN })
    expect(h.sent(CARD)).toHaveLength(0)
    expect(h.sent(REPORT)).toHaveLength(0)
    expect(h.find('.pay-success__title')!.textContent).toBe('支付失败')
  })

  it('a card payment refused shows unpaid, not "支付成功"', async () => {
    // Marks X2 as handed over in this run; without it the page would send no card request, as with
    // X1 above.
    rememberCardPayment('X2')
    // The request succeeds but its data is 0, which the page has to treat as a refusal.
    server.use(http.post(api(CARD), () => ok(0)))
    const h = await openPage(`${RESULT}?membercheck=true&orderType=3&item=${toQuery({ orderId: 'X2', orderAmount: 30 })}`, { storage: SIGNED_IN })
    expect(h.sent(CARD)[0].query).toEqual({ userId: DEMO_USER, orderId: 'X2', payType: '3', orderType: '3' })
    expect(h.toasts.map((t) => t.title)).toContain('支付失败')
    expect(h.find('.pay-success__title')!.textContent).toBe('支付失败')
    expect(h.sent(REPORT)).toHaveLength(0)
  })

  it('"查看订单" opens the bus tab of my orders', async () => {
    const h = await openPage(RESULT, { storage: SIGNED_IN })
    // Opened without a query, the result page has no order to report.
    expect(h.sent(REPORT)).toHaveLength(0)
    await h.tap('查看订单')
    await reached(h, 'pagesUser/order/orderList')
    expect((h.page as { query: Record<string, string> }).query).toEqual({ orderType: '3', state: '', index: '0' })
  })
})
