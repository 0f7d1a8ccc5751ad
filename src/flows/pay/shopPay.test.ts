/*
 * Runs the restaurant and retail pay pages and their result pages through one shared set of cases,
 * once per row of `LINES`, which holds what each line is expected to do differently. A case puts
 * an unpaid order in the demo user's book, opens a page with that order in its query, and then
 * checks the requests sent, the page reached or the order's status. The payment fake and the
 * remembered card payments are shared between tests, so both are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { ordersOf } from '../../../mock/extra/families'
import { userState } from '../../../mock/state'
import { openPage, reloadTab, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { toQuery } from '@/until/handover'
import { fakePayment, usePayment } from '@/kit/payment'
import { forgetCardPayments, rememberCardPayment } from '@/flows/payResult/intent'
import { totalBalance, walletOf } from '../../../mock/account'

const PAY = '/smallroutine/order/appOrderPay'
const REPORT = '/smallroutine/tickets/order/payNotifyTest'
const CARD_PAY = '/smallroutine/tickets/order/memberCardPay'
/**
 * The values all differ, so a field filled from the wrong source shows in the comparison: `sign`
 * is SG where `paySign` is PS, and `partnerid` and `prepayid` reach only the restaurant's set.
 */
const PARAMS = {
  appId: 'wxA',
  nonceStr: 'N',
  package: 'prepay_id=P',
  partnerid: 'PID',
  prepayid: 'PP',
  timeStamp: 'T',
  sign: 'SG',
  signType: 'RSA',
  paySign: 'PS',
  serialNumber: 'SER',
}

/** The two lines' pages and what differs between them. */
const LINES = [
  {
    line: 'restaurant',
    pay: 'pagesFood/order/pay',
    result: 'pagesFood/order/paySuccess',
    orderType: '2',
    book: () => ordersOf(DEMO_USER).food,
    fieldSet: {
      provider: 'wxpay',
      orderInfo: { appid: 'wxA', noncestr: 'N', package: 'prepay_id=P', partnerid: 'PID', prepayid: 'PP', timestamp: 'T', sign: 'SG' },
    },
    report: { orderType: '2', userId: DEMO_USER, serialNumber: 'SER' },
    givenUp: ['pagesUser/order/orderList', { orderType: '2', state: '2', index: '2' }],
    toUse: ['pagesUser/order/orderList', { orderType: '2', state: '3', index: '3' }],
    cardRefused: '支付失败，请稍后重试！',
  },
  {
    line: 'retail',
    pay: 'pagesRetail/order/pay',
    result: 'pagesRetail/order/paySuccess',
    orderType: '3',
    book: () => ordersOf(DEMO_USER).retail,
    fieldSet: { timeStamp: 'T', nonceStr: 'N', package: 'prepay_id=P', signType: 'RSA', paySign: 'PS', appId: 'wxA' },
    report: { orderType: '3', serialNumber: 'SER' },
    givenUp: ['pagesRetail/order/order', { state: '2', index: '2' }],
    toUse: ['pagesRetail/order/order', { state: '3', index: '3' }],
    cardRefused: '支付失败',
  },
] as const

type Line = (typeof LINES)[number]

let pay: ReturnType<typeof fakePayment>

/** An unpaid order of the line in the demo user's book, as the checkout leaves it. */
function unpaid(l: Line, amount = 58) {
  const o = {
    ...l.book()[0],
    id: (l.line === 'restaurant' ? 'R' : 'S') + '7777',
    orderStatus: '2',
    orderAmount: amount,
    expirationTime: Date.now() + 15 * 60000,
  }
  // The same object goes into the book and back to the test, so a status the mock back end sets on
  // it, as from '2' to '3', can be read from the returned order.
  l.book().unshift(o as never)
  return o
}

/**
 * Only id, amount and deadline travel in the query, with `id` renamed to `orderId`; the order's
 * status stays out of it.
 */
const item = (o: { id: string; orderAmount: number; expirationTime: number }) =>
  toQuery({ orderId: o.id, orderAmount: o.orderAmount, expirationTime: o.expirationTime })
const topQuery = (h: Harness) => h.pageState.stack.at(-1)!.query

beforeEach(() => {
  pay = fakePayment()
  forgetCardPayments()
  for (const p of ['pagesUser/order/orderList', 'pagesRetail/order/order']) standIn(p)
})

afterEach(() => {
  usePayment(null)
  // One case fakes Date, so the real clock has to come back before the next test computes a
  // deadline.
  vi.useRealTimers()
})

describe.each(LINES)('the $line pay page', (l) => {
  it('pays with its field set, reports and opens its own result page', async () => {
    const o = unpaid(l)
    server.use(
      http.post(api(PAY), () => ok(PARAMS)),
      http.post(api(REPORT), () => ok(true)),
    )
    const h = await openPage(l.pay + '?orderType=' + l.orderType + '&item=' + item(o), { storage: SIGNED_IN })
    expect(h.text()).toContain('58')
    await h.tap('确认支付')
    expect(pay.calls).toEqual([l.fieldSet])
    expect(h.sent(PAY)[0].query).toEqual({ orderType: l.orderType, orderId: o.id, userId: DEMO_USER })
    // Full equality also proves that the retail report leaves out the user, whom the restaurant's
    // names. SER comes from the payment answer.
    expect(h.sent(REPORT).map((r) => r.query)).toEqual([{ ...l.report, orderId: o.id }])
    await reached(h, l.result)
    // The result page stands alone in the stack, so there is no going back to the pay page of a
    // paid order.
    expect(h.stack()).toEqual([l.result])
    expect(topQuery(h)).toEqual({})
    expect(h.fakes.feedback.loadingShown).toBe(false)
    if (l.line === 'retail') expect(h.fakes.feedback.toastTexts()).toContain('祝您愉快!')
  })

  it('without payment parameters says so and starts no payment', async () => {
    const o = unpaid(l)
    server.use(http.post(api(PAY), () => ok(null)))
    const h = await openPage(l.pay + '?orderType=' + l.orderType + '&item=' + item(o), { storage: SIGNED_IN })
    await h.tap('确认支付')
    expect(pay.calls).toEqual([])
    expect(h.fakes.feedback.toastTexts()).toContain('支付失败，请稍后重试！')
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('a cancelled payment asks again: confirm pays anew, cancel leads to the orders awaiting payment', async () => {
    pay.outcome = 'cancel'
    const o = unpaid(l)
    const h = await openPage(l.pay + '?orderType=' + l.orderType + '&item=' + item(o), { storage: SIGNED_IN })
    await h.tap('确认支付')
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.dialogs.at(-1)).toMatchObject({ title: '温馨提示', content: '客官大大，已经为您生成订单，付款成功后即可获得' })
    // The outcome is still 'cancel', so paying anew fails again and opens a second dialog; the
    // later `at(-1)` means that one.
    await h.dialogs.at(-1)!.confirm()
    await settle()
    expect(h.sent(PAY)).toHaveLength(2)
    expect(pay.calls).toHaveLength(2)
    await h.dialogs.at(-1)!.cancel()
    await reached(h, l.givenUp[0])
    expect(topQuery(h)).toEqual(l.givenUp[1])
    expect(o.orderStatus).toBe('2')
  })

  it('"确认支付" sends one payment while one is on its way', async () => {
    pay.outcome = 'hold'
    const o = unpaid(l)
    const h = await openPage(l.pay + '?orderType=' + l.orderType + '&item=' + item(o), { storage: SIGNED_IN })
    await h.tap('确认支付')
    // Only Date is faked, so timers keep running. Moving it 4 s ahead takes a shorter, clock-based
    // throttle out of play: what must stop the second tap is the payment still held open. The
    // deadline, 15 minutes away, is not reached.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 4000)
    await h.tap('确认支付')
    expect(h.sent(PAY)).toHaveLength(1)
    // the retail line keeps the indicator up while the payment sheet is open
    expect(h.fakes.feedback.loadingShown).toBe(l.line === 'retail')
    pay.finish('success')
    await reached(h, l.result)
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('pays a demo order end to end: the order is to use', async () => {
    // Without the fake, the payment asks in a dialog, which the confirm below answers. No request
    // handler is replaced either, so the mock back end itself moves the order to '3'.
    usePayment(null)
    const o = unpaid(l)
    const h = await openPage(l.pay + '?orderType=' + l.orderType + '&item=' + item(o), { storage: SIGNED_IN })
    await h.tap('确认支付')
    await h.dialogs.at(-1)!.confirm()
    await reached(h, l.result)
    expect(o.orderStatus).toBe('3')
    expect(h.text()).toContain('支付成功')
    await h.tap('查看订单')
    await reached(h, l.toUse[0])
    expect(topQuery(h)).toEqual(l.toUse[1])
  })
})

describe.each(LINES)('the $line result page', (l) => {
  const open = (query: string) => openPage(l.result + '?' + query, { storage: SIGNED_IN })

  it('pays by card an order this run sent it, shows the balance and reports once', async () => {
    const o = unpaid(l, 30)
    const before = totalBalance(DEMO_USER)
    // Must come before the page opens: the page pays by card only for an order remembered this
    // way, and `membercheck=true` in the address is not enough.
    rememberCardPayment(o.id)
    const h = await open('orderType=' + l.orderType + '&item=' + item(o) + '&membercheck=true')
    expect(h.sent(CARD_PAY).map((r) => r.query)).toEqual([{ userId: DEMO_USER, orderId: o.id, payType: '3', orderType: l.orderType }])
    expect(o.orderStatus).toBe('3')
    expect(h.text()).toContain('支付成功')
    expect(h.find('.pay-success__card')?.textContent?.replace(/\s+/g, '')).toBe(`会员账户-¥30剩余余额¥${before - 30}`)
    const reports = h.sent(REPORT).map((r) => r.query)
    expect(reports).toHaveLength(1)
    expect(reports[0]).toMatchObject({ orderType: l.orderType, orderId: o.id, membercheck: 'true' })
    expect(Number(reports[0].serialNumber)).toBeGreaterThan(1e12)
  })

  it.each([
    ['an address alone', false],
    ['a second visit', true],
  ])('a card payment asked for by %s pays nothing and shows the order as unpaid', async (_what, visitedBefore) => {
    const o = unpaid(l, 30)
    rememberCardPayment(o.id)
    if (visitedBefore) {
      // The first visit uses up the remembered payment, so the second finds none although nothing
      // here forgets it.
      await open('item=' + item({ ...o, orderAmount: 0 }) + '&membercheck=true')
      // Back to unpaid, whatever the first visit did to the order, so that the second visit starts
      // from the same status as the other case.
      o.orderStatus = '2'
    } else forgetCardPayments()
    const h = await open('orderType=' + l.orderType + '&item=' + item(o) + '&membercheck=true')
    expect(h.sent(CARD_PAY)).toEqual([])
    expect(h.sent(REPORT)).toEqual([])
    expect(h.text()).toContain('支付失败')
    expect(h.text()).not.toContain('支付成功')
    await h.tap('查看订单')
    await reached(h, l.givenUp[0])
    expect(topQuery(h)).toEqual(l.givenUp[1])
  })

  // The last column is both the expected number of reports and the factor on the price: 500 - 30 *
  // 1 leaves 470, while 10 - 30 * 0 leaves 10.
  it.each([
    ['paid', 500, '支付成功', 1],
    ['refused', 10, '支付失败', 0],
  ])('a reload after the card %s shows the same outcome and sends nothing again', async (_what, balance, shown, paid) => {
    const o = unpaid(l, 30)
    // the account alone holds the balance
    userState(DEMO_USER).balance = balance
    walletOf(DEMO_USER).bound[0].balance = 0
    rememberCardPayment(o.id)
    const h = await open('orderType=' + l.orderType + '&item=' + item(o) + '&membercheck=true')
    const card = h.find('.pay-success__card')?.textContent ?? null
    const reloaded = await reloadTab(h)
    expect(reloaded.text()).toContain(shown)
    expect(reloaded.find('.pay-success__card')?.textContent ?? null).toBe(card)
    // Each harness lists its own requests, so the two lists are joined: one card request in all,
    // even when the card was refused.
    expect([...h.sent(CARD_PAY), ...reloaded.sent(CARD_PAY)]).toHaveLength(1)
    expect([...h.sent(REPORT), ...reloaded.sent(REPORT)]).toHaveLength(paid)
    expect(userState(DEMO_USER).balance).toBe(balance - 30 * paid)
  })

  // 10 on the account and 0 on the bound card cannot cover 30, so the request goes out once and is
  // refused; no report follows and the order stays at '2'.
  it('a card that does not pay says so and shows no success', async () => {
    const o = unpaid(l, 30)
    // the account and the bound card together short of the order
    userState(DEMO_USER).balance = 10
    walletOf(DEMO_USER).bound[0].balance = 0
    rememberCardPayment(o.id)
    const h = await open('orderType=' + l.orderType + '&item=' + item(o) + '&membercheck=true')
    expect(h.sent(CARD_PAY)).toHaveLength(1)
    expect(h.fakes.feedback.toastTexts()).toContain(l.cardRefused)
    expect(h.text()).toContain('支付失败')
    expect(h.text()).not.toContain('支付成功')
    expect(h.find('.pay-success__card')).toBeNull()
    expect(h.sent(REPORT)).toEqual([])
    expect(o.orderStatus).toBe('2')
  })

  it.each([
    [0, true],
    [58, false],
  ])('"membercheck=false" with an order of %s: reported and shown as bought only when nothing is to pay', async (amount, paid) => {
    const o = unpaid(l, amount)
    // The query names no order type, yet the report must carry one: it comes from the line's own
    // settings, 2 for the restaurant and 3 for retail.
    const h = await open('item=' + item(o) + '&membercheck=false')
    expect(h.sent(REPORT)).toHaveLength(paid ? 1 : 0)
    if (paid) expect(h.sent(REPORT)[0].query).toMatchObject({ orderType: l.orderType, orderId: o.id, membercheck: 'false' })
    expect(o.orderStatus).toBe(paid ? '3' : '2')
    expect(h.text()).toContain(paid ? '支付成功' : '支付失败')
  })

  it('"combination=yes" reports without membercheck and leads to the annual-card orders', async () => {
    const o = unpaid(l, 0)
    const h = await open('combination=yes&item=' + item(o))
    // The one-element list checks two things at once: exactly one report was sent, and it has no
    // `membercheck`.
    expect(h.sent(REPORT).map((r) => r.query.membercheck)).toEqual([undefined])
    await h.tap('查看订单')
    await reached(h, 'pagesUser/order/orderList')
    // Both lines land on this same list, so `combination=yes` takes precedence over the line's
    // usual `toUse` page.
    expect(topQuery(h)).toEqual({ orderType: '1' })
  })
})
