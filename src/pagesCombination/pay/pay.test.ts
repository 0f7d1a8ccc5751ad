/*
 * Follows a bundle order through the pay page and the result page. An order is put into the mock's
 * book, handed over in the query as an item, and then checked by its status in the book and by the
 * requests sent. The pay page uses a fake payment whose outcome a test can set. The result page
 * charges the member card only when the order was remembered beforehand, so rememberCardPayment
 * has to run before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ordersOf } from '../../../mock/extra/families'
import { userState } from '../../../mock/state'
import { openPage, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { toQuery } from '@/until/handover'
import { fakePayment, usePayment } from '@/kit/payment'
import { forgetCardPayments, rememberCardPayment } from '@/flows/payResult/intent'
import { totalBalance, walletOf } from '../../../mock/account'

const PAY = 'pagesCombination/pay/pay'
const RESULT = 'pagesCombination/pay/paySuccess'
const ORDERS = 'pagesUser/order/orderList'
const REPORT = '/smallroutine/tickets/order/payNotifyTest'
const CARD_PAY = '/smallroutine/tickets/order/memberCardPay'

let pay: ReturnType<typeof fakePayment>

/** An unpaid bundle order in the demo user's book. */
function unpaid(amount = 29.9) {
  // Copies the first bundle and overrides what the tests depend on. The expiry lies 15 * 60000 =
  // 900000 ms ahead, so the order stays payable throughout a test.
  const o = { ...ordersOf(DEMO_USER).bundles[0], id: 'K7777', orderStatus: '1', orderAmount: amount, payAmount: 0, expTime: Date.now() + 15 * 60000 }
  // The very object that is returned goes into the book, so a test can read o.orderStatus later
  // and see what the mock made of it.
  ordersOf(DEMO_USER).bundles.unshift(o)
  return o
}
const item = (o: { id: string; orderAmount: number; expTime: number }) => toQuery({ orderId: o.id, orderAmount: o.orderAmount, expirationTime: o.expTime })
const topQuery = (h: Harness) => h.pageState.stack.at(-1)!.query

beforeEach(() => {
  // A new fake for each test starts with an empty call list, which the assertions on pay.calls
  // rely on.
  pay = fakePayment()
  forgetCardPayments()
  standIn(ORDERS)
})
afterEach(() => {
  // Undoes what a test installed, as both the payment and the fake clock are shared by the whole
  // module.
  usePayment(null)
  vi.useRealTimers()
})

describe('bundle pay page', () => {
  it('pays with the mini-program field set, reports and opens the result page without a query', async () => {
    // Removes the fake from beforeEach, so this payment goes through the dialog that is confirmed
    // below.
    usePayment(null)
    const o = unpaid()
    const h = await openPage(PAY + '?orderType=4&item=' + item(o) + '&goodsType=4', { storage: SIGNED_IN })
    expect(h.text()).toContain('29.9')
    await h.tap('确认支付')
    await h.dialogs.at(-1)!.confirm()
    await reached(h, RESULT)
    // The result page gets no query on this route, so it has no item to show and draws no card
    // block.
    expect(topQuery(h)).toEqual({})
    expect(o.orderStatus).toBe('2')
    expect(h.sent(REPORT)[0].query).toMatchObject({ orderType: '4', orderId: 'K7777', userId: DEMO_USER })
    expect(h.text()).toContain('恭喜您，您已购买成功！')
    expect(h.find('.pay-success__card')).toBeNull()
    await h.tap('查看订单')
    await reached(h, ORDERS)
    expect(topQuery(h)).toEqual({ orderType: '5' })
  })

  it('a cancelled payment asks again; giving up leads to the bundle orders', async () => {
    pay.outcome = 'cancel'
    const o = unpaid()
    const h = await openPage(PAY + '?orderType=4&item=' + item(o) + '&goodsType=4', { storage: SIGNED_IN })
    await h.tap('确认支付')
    // The call must carry the mini-program signing fields and no provider.
    expect(pay.calls[0]).toEqual(expect.objectContaining({ signType: expect.any(String), paySign: expect.any(String), appId: expect.any(String) }))
    expect(pay.calls[0]).not.toHaveProperty('provider')
    expect(h.dialogs.at(-1)).toMatchObject({ title: '温馨提示', content: '已经为您生成订单，是否继续支付' })
    await h.dialogs.at(-1)!.cancel()
    await reached(h, ORDERS)
    expect(topQuery(h)).toEqual({ orderType: '5' })
    // Giving up must leave the order unpaid in the book, so that it can still be paid from the
    // order list.
    expect(o.orderStatus).toBe('1')
  })

  it('an order past its time shows "已结束" at the first tick and its button does nothing', async () => {
    // The spread makes a copy, so only the handed over item is expired while the order in the book
    // keeps its later time. The page has to judge by the item.
    const o = { ...unpaid(), expTime: Date.now() - 1000 }
    // The clock is replaced before the page opens, so the page's countdown runs on it and
    // advance(1000) brings exactly the first tick.
    vi.useFakeTimers()
    const h = await openPage(PAY + '?orderType=4&item=' + item(o) + '&goodsType=4', { storage: SIGNED_IN })
    await h.advance(1000)
    expect(h.text()).toContain('已结束')
    // Clicks the element directly and tolerates its absence, since an ended order may show another
    // label in place of this one.
    h.find('确认支付')?.click()
    await settle()
    expect(pay.calls).toEqual([])
  })
})

describe('bundle result page', () => {
  const open = (query: string) => openPage(RESULT + '?' + query, { storage: SIGNED_IN })

  it('pays by card an order this run created, then asks the balance, then reports once', async () => {
    const o = unpaid(20)
    // Taken before the page opens, because opening it already makes the charge.
    const before = totalBalance(DEMO_USER)
    rememberCardPayment(o.id)
    const h = await open('item=' + item(o) + '&membercheck=true')
    expect(h.sent(CARD_PAY).map((r) => r.query)).toEqual([{ userId: DEMO_USER, orderId: 'K7777', payType: '3', orderType: '4' }])
    // Keeps the last two path segments because the balance path ends in a number:
    // "getRemain/10001" passes the filter by its first half, then its last segment "10001" is
    // turned back into "getRemain". The other two are known by their last segment alone.
    const order = h.requests.map((r) => r.path.split('/').slice(-2).join('/')).filter((p) => /memberCardPay|getRemain|payNotifyTest/.test(p))
    expect(order.map((p) => p.split('/').pop()!.replace(/^\d+$/, 'getRemain'))).toEqual(['memberCardPay', 'getRemain', 'payNotifyTest'])
    expect(o.orderStatus).toBe('2')
    expect(h.find('.pay-success__card')?.textContent?.replace(/\s+/g, '')).toBe(`会员账户-¥20剩余余额¥${before - 20}`)
    expect(h.find('.pay-success__card img')?.getAttribute('src')).toBe('static/ticket/pet.png')
  })

  it('an address naming a card payment alone pays nothing and shows the order as unpaid', async () => {
    const o = unpaid(20)
    const h = await open('item=' + item(o) + '&membercheck=true')
    // The order was never remembered as a card payment, so membercheck=true in the address must
    // not charge anything.
    expect(h.sent(CARD_PAY)).toEqual([])
    expect(h.find('.pay-success__head')?.textContent).toContain('支付失败')
    expect(h.text()).not.toContain('支付成功')
  })

  it('a refused card payment shows as failed, not as paid', async () => {
    const o = unpaid(20)
    // the account and the bound card together short of the order
    userState(DEMO_USER).balance = 5
    // Together with the balance of 5 this leaves 5 against an order of 20, so the mock refuses the
    // charge.
    walletOf(DEMO_USER).bound[0].balance = 0
    rememberCardPayment(o.id)
    const h = await open('item=' + item(o) + '&membercheck=true')
    expect(h.toasts.map((t) => t.title)).toContain('支付失败')
    expect(h.find('.pay-success__head')?.textContent).toContain('支付失败')
    expect(h.text()).not.toContain('支付成功')
    // A failed charge must not be reported, or the order would count as paid.
    expect(h.sent(REPORT)).toEqual([])
  })

  it('a zero total reports once with a time as its serial number', async () => {
    const o = unpaid(0)
    const h = await open('item=' + item(o) + '&membercheck=false')
    const reports = h.sent(REPORT).map((r) => r.query)
    expect(reports).toHaveLength(1)
    expect(reports[0]).toMatchObject({ orderType: '4', orderId: 'K7777', membercheck: 'false' })
    // A millisecond timestamp has 13 digits and passes 1e12, while one in seconds, around 1.7e9,
    // would fail.
    expect(Number(reports[0].serialNumber)).toBeGreaterThan(1e12)
    expect(o.orderStatus).toBe('2')
  })
})
