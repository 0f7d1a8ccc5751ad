/*
 * Opens the payment result page against a mocked back end and checks which requests it sends, in
 * what order, and what it then shows. The hand-over query picks the path: membercheck=true pays by
 * card, reads the balance and reports, while membercheck=false or combination=yes only reports.
 * Tests that hand over an order first put it into the demo user's mock state, because the page
 * acts as soon as it opens. They then read the recorded requests, the card block, the toasts and
 * that same order object, whose status the mock handlers change. Later tests cover reloading,
 * history moves and the way on to the order list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { userState } from '../../../mock/state'
import { PAY_WINDOW_MS, nextOrderIds, orderLine, type Order } from '../../../mock/orderBook'
import { openPage, reloadTab, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { toQuery } from '@/until/handover'
import { navigateBack, setPageLoader } from '@/kit/router'
import { totalBalance } from '../../../mock/account'

const USER = '10001'
const SIGNED_IN = { token: 'demo-token-' + USER, userId: USER, hasLogin: true }
const CARD_PAY = '/smallroutine/tickets/order/memberCardPay'
const REMAIN = '/smallroutine/user/getRemain/' + USER
const REPORT = '/smallroutine/tickets/order/payNotifyTest'
const RECOMMEND = '/smallroutine/recommend/getRecommendCommodity'
const CARD_BLOCK = '.pay-success__card'

/** An unpaid scenic order of the demo user, as a commit leaves it. */
function unpaidOrder(amount: number): Order {
  // One clock reading serves the ids, the creation time and the expiry, so the payment window is
  // exactly PAY_WINDOW_MS long.
  const now = Date.now()
  const ids = nextOrderIds(now)
  // The pay type follows the amount: unpaidOrder(0) gets '1', unpaidOrder(120) gets '3'. The order
  // starts with status '1' and no paid time, which is what the tests compare against after the
  // page has run.
  const order: Order = {
    ...ids,
    orderType: '2',
    orderStatus: '1',
    orderAmount: amount,
    orderUserId: USER,
    createTime: now,
    expirationTime: now + PAY_WINDOW_MS,
    paidTime: null,
    payType: amount === 0 ? '1' : '3',
    couponId: '',
    integralUsed: 0,
    quotation: null,
    invoiceStatus: '0',
    lines: [orderLine(ids.orderId, 1, '2201', { price: amount, day: '', status: '1' })!],
  }
  // The stored object itself is returned, not a copy, so a test can read order.orderStatus after
  // the page's calls and see what the mock did to it.
  userState(USER).orders.unshift(order)
  return order
}

/**
 * The result is placed directly after "item=", so toQuery has to deliver text that is already fit
 * for a query string.
 */
const itemOf = (o: Order) => toQuery({ orderId: o.orderId, orderAmount: o.orderAmount, expirationTime: o.expirationTime })
/**
 * With no argument the address carries no "?" at all, which is how the page is reached after an
 * online payment.
 */
const open = (query = '') => openPage('pagesUser/pay/paySuccess' + (query ? '?' + query : ''), { storage: SIGNED_IN })
/**
 * Whitespace is stripped so that the whole block compares as one string, whatever the markup's
 * line breaks. A missing block gives null, which stays distinct from an empty one.
 */
const cardText = (h: Harness) => h.find(CARD_BLOCK)?.textContent?.replace(/\s+/g, '') ?? null
/** The page's payment calls, in the order sent (start-up and the recommendation grid aside). */
const ownCalls = (h: Harness) =>
  h.requests.map((r) => r.path.replace(/^.*\/smallroutine/, '')).filter((p) => /^\/(tickets\/order|user\/getRemain|order)\//.test(p))

/**
 * Collects the query of each order list opening: [{}] means opened once without a filter, [] means
 * never opened.
 */
let listLoads: Record<string, string>[]

beforeEach(() => {
  listLoads = []
  standIn('pagesUser/order/orderList', {
    onLoad(q: Record<string, string>) {
      listLoads.push(q)
    },
  })
  standIn('pages/index/index')
})

// Two tests here switch to fake timers. Restoring them in a hook also works when an expectation
// fails halfway through.
afterEach(() => {
  vi.useRealTimers()
})

describe('pay result page: the screen', () => {
  it('after an online payment shows the plain success screen and calls nothing of its own', async () => {
    const h = await open()
    for (const t of ['支付成功', '恭喜您，您已购买成功！', '请在我的-待使用中查看您购买的商品', '查看订单', '返回首页']) expect(h.text()).toContain(t)
    expect(h.find('.pay-success__img')!.getAttribute('src')).toBe('static/gqimg/paysucc.png')
    expect(h.find(CARD_BLOCK)).toBeNull()
    // The recommendation request does go out, but the filter in ownCalls drops it, which is why
    // the list below can still be empty.
    expect(h.sent(RECOMMEND)).toHaveLength(1)
    expect(h.find('.recommend-ai')).not.toBeNull()
    expect(ownCalls(h)).toEqual([])
  })

  it('"返回首页" relaunches the entry page', async () => {
    const h = await openPage('pagesUser/pay/paySuccess', { storage: SIGNED_IN, below: ['pages/index/index'] })
    await h.tap('返回首页')
    // A relaunch clears the stack. Pushing the entry page instead would leave three entries here.
    expect(h.stack()).toEqual(['pages/index/index'])
  })
})

describe('pay result page: member-card payment', () => {
  it('pays from the card, then reads the balance, then reports; the demo order is paid', async () => {
    // The clock is frozen before the page opens so that the serial number, taken from the time of
    // the report, can be compared exactly with Date.now() below.
    vi.useFakeTimers()
    const order = unpaidOrder(120)
    // Must be read before opening, since the payment is made while the page opens.
    const before = totalBalance(USER)
    const h = await open(`item=${itemOf(order)}&membercheck=true`)
    expect(ownCalls(h)).toEqual(['/tickets/order/memberCardPay', '/user/getRemain/' + USER, '/tickets/order/payNotifyTest'])
    // Exact equality on purpose: the request carries orderType '1' although the stored order has
    // orderType '2', and nothing beyond these four fields.
    expect(h.sent(CARD_PAY)[0].query).toEqual({ userId: USER, orderId: order.orderId, payType: '3', orderType: '1' })
    const [report] = h.sent(REPORT)
    expect(report.method).toBe('POST')
    expect(report.query).toMatchObject({ orderType: '1', orderId: order.orderId, userId: USER, membercheck: 'true' })
    // the moment of the report, on a clock that has not moved
    expect(report.query.serialNumber).toBe(String(Date.now()))
    expect(cardText(h)).toContain('会员账户-¥120')
    expect(cardText(h)).toContain('剩余余额¥' + (before - 120))
    expect(h.find('.pay-success__card-img')!.getAttribute('src')).toBe('static/scenic/chahao.png')
    expect(order.orderStatus).toBe('2')
    expect(totalBalance(USER)).toBe(before - 120)
    expect(h.toasts).toHaveLength(0)
  })

  it('shows the amount at once and the balance only once it has arrived', async () => {
    const order = unpaidOrder(88.5)
    let answer: (() => void) | null = null
    // The handler keeps its resolver in answer, so the balance request hangs until the test calls
    // it. That freezes the page between payment and report. The double cast is there only for the
    // types.
    server.use(http.get(api(REMAIN), () => new Promise<Response>((resolve) => (answer = () => resolve(ok({ balance: 411.5 }) as unknown as Response)))))
    const h = await open(`item=${itemOf(order)}&membercheck=true`)
    // The amount comes from the handed-over item and is drawn right away; the balance after the
    // second ¥ is still empty.
    expect(cardText(h)).toBe('会员账户-¥88.5剩余余额¥')
    // The report waits for the balance, so it must not have been sent while that request hangs.
    expect(h.sent(REPORT)).toHaveLength(0)
    answer!()
    await settle()
    expect(cardText(h)).toBe('会员账户-¥88.5剩余余额¥411.5')
    expect(h.sent(REPORT)).toHaveLength(1)
  })

  // The first row keeps the normal mock and relies on 900 being more than the demo balance. The
  // second replaces the payment answer with '0', so there the amount of 50 plays no part.
  it.each([
    ['refused for want of balance', () => undefined, 900],
    ['answered with another value', () => server.use(http.post(api(CARD_PAY), () => ok('0'))), 50],
  ])('says "支付失败" when the payment is %s; no balance and no report', async (_name, setUp, amount) => {
    setUp()
    const order = unpaidOrder(amount)
    const h = await open(`item=${itemOf(order)}&membercheck=true`)
    expect(h.toasts).toEqual([expect.objectContaining({ title: '支付失败', duration: 2000, icon: 'none' })])
    expect(ownCalls(h)).toEqual(['/tickets/order/memberCardPay'])
    expect(cardText(h)).toBe(`会员账户-¥${amount}剩余余额¥`)
    // the success texts stay whatever the outcome
    expect(h.text()).toContain('支付成功')
    expect(order.orderStatus).toBe('1')
  })

  // The replaced handler answers without touching the order, so only the page's reaction is
  // checked: the text '1' counts as success just like the mock's usual answer.
  it('accepts 1 as a text', async () => {
    server.use(http.post(api(CARD_PAY), () => ok('1')))
    const order = unpaidOrder(20)
    const h = await open(`item=${itemOf(order)}&membercheck=true`)
    expect(h.sent(REPORT)).toHaveLength(1)
    expect(h.toasts).toHaveLength(0)
  })

  // Each step runs only if the one before succeeded, so the expected calls end at the failing one.
  // Back-end failures stay silent here, while a lost connection shows the network message. The "as
  // const" keeps 'post' and 'get' as literal types, which http[method] needs.
  it.each([
    ['the card payment fails at the back end', CARD_PAY, 'post', () => fail('系统繁忙'), ['/tickets/order/memberCardPay'], []],
    ['the card payment gets no answer', CARD_PAY, 'post', () => HttpResponse.error(), ['/tickets/order/memberCardPay'], ['网络请求失败，请检查您的网络设置']],
    ['the balance request fails', REMAIN, 'get', () => fail('系统繁忙'), ['/tickets/order/memberCardPay', '/user/getRemain/' + USER], []],
  ] as const)('sends no report when %s', async (_name, path, method, answer, calls, messages) => {
    server.use(http[method](api(path), answer))
    const order = unpaidOrder(20)
    const h = await open(`item=${itemOf(order)}&membercheck=true`)
    expect(ownCalls(h)).toEqual(calls)
    expect(h.toasts.map((t) => t.title)).toEqual(messages)
  })
})

describe('pay result page: zero-amount and included-item reports', () => {
  it('reports a zero-amount order once, with membercheck "false" and no card block; the demo order is paid', async () => {
    const order = unpaidOrder(0)
    const h = await open(`item=${itemOf(order)}&membercheck=false`)
    expect(ownCalls(h)).toEqual(['/tickets/order/payNotifyTest'])
    expect(h.sent(REPORT)[0].query).toMatchObject({ orderType: '1', orderId: order.orderId, userId: USER, membercheck: 'false' })
    expect(h.find(CARD_BLOCK)).toBeNull()
    expect(order.orderStatus).toBe('2')
    // showing the page again repeats nothing
    await h.navigate('/pages/index/index')
    await navigateBack()
    await settle()
    // Requests accumulate over the harness's life, so a second report after coming back would make
    // this 2.
    expect(h.sent(REPORT)).toHaveLength(1)
  })

  it('ignores a failing report', async () => {
    server.use(http.post(api(REPORT), () => fail('未查询到该订单的支付结果')))
    const order = unpaidOrder(0)
    const h = await open(`item=${itemOf(order)}&membercheck=false`)
    expect(h.sent(REPORT)).toHaveLength(1)
    expect(h.toasts).toHaveLength(0)
    expect(h.text()).toContain('支付成功')
  })

  it('reports an included item without membercheck and leads to the annual-card orders', async () => {
    const order = unpaidOrder(0)
    const h = await open(`item=${itemOf(order)}&combination=yes`)
    expect(ownCalls(h)).toEqual(['/tickets/order/payNotifyTest'])
    const q = h.sent(REPORT)[0].query
    expect(q).toMatchObject({ orderType: '1', orderId: order.orderId, userId: USER })
    // The key has to be absent, not 'false', which is what separates this report from the
    // zero-amount one.
    expect(q).not.toHaveProperty('membercheck')
    expect(Number(q.serialNumber)).toBeGreaterThan(0)
    await h.tap('查看订单')
    expect(listLoads).toEqual([{ orderType: '1' }])
    expect(h.stack()).toEqual(['pagesUser/order/orderList'])
  })

  // Only the exact lower-case "yes" counts. The order is for 0, which shows that a zero amount
  // alone does not trigger a report.
  it.each(['no', 'YES', ''])('with combination "%s" sends nothing and leads to all orders', async (value) => {
    const order = unpaidOrder(0)
    const h = await open(`item=${itemOf(order)}&combination=${value}`)
    expect(ownCalls(h)).toEqual([])
    await h.tap('查看订单')
    expect(listLoads).toEqual([{}])
  })

  // Four ways to have no usable item: a broken percent escape that cannot be decoded, JSON cut off
  // after the colon, no item at all, and an item that parses but has no orderId.
  it.each([
    ['membercheck=true', 'item=%E0%A4%A&membercheck=true'],
    ['membercheck=false', 'item=' + encodeURIComponent('{"orderId":') + '&membercheck=false'],
    ['combination=yes', 'combination=yes'],
    ['an item without an order id', 'item=' + toQuery({ orderAmount: 3 }) + '&membercheck=true'],
  ])('with %s and no readable item opens, sends nothing and draws no card block', async (_name, query) => {
    const h = await open(query)
    expect(h.stack()).toEqual(['pagesUser/pay/paySuccess'])
    expect(h.text()).toContain('支付成功')
    expect(ownCalls(h)).toEqual([])
    expect(h.find(CARD_BLOCK)).toBeNull()
  })

  // The comparison is with the exact text 'true' or 'false', so other spellings neither pay nor
  // report.
  it.each(['TRUE', '1', ''])('membercheck "%s" does nothing', async (value) => {
    const order = unpaidOrder(10)
    const h = await open(`item=${itemOf(order)}&membercheck=${value}`)
    expect(ownCalls(h)).toEqual([])
    expect(h.find(CARD_BLOCK)).toBeNull()
  })
})

describe('pay result page: settled once per hand-over', () => {
  // The last column lists what a later load may send again: the card case rereads the balance, the
  // two report cases send nothing.
  it.each([
    ['a card payment', (o: Order) => `item=${itemOf(o)}&membercheck=true`, 120, ['/user/getRemain/' + USER]],
    ['a zero-amount report', (o: Order) => `item=${itemOf(o)}&membercheck=false`, 0, []],
    ["an included item's report", (o: Order) => `item=${itemOf(o)}&combination=yes`, 0, []],
  ])('%s is not made again by a reload, back and forward; the screen stays as it was', async (_name, query, amount, readAgain) => {
    const order = unpaidOrder(amount)
    const before = totalBalance(USER)
    const h = await openPage('pagesUser/pay/paySuccess?' + query(order), { storage: SIGNED_IN, below: ['pages/index/index'] })
    // Balance reads are left out of the count. With amount 120 that leaves payment and report, 2;
    // with amount 0 only the report, 1.
    expect(ownCalls(h).filter((c) => !c.startsWith('/user/'))).toHaveLength(1 + (amount ? 1 : 0))
    const card = cardText(h)
    const reloaded = await reloadTab(h)
    reloaded.history.userBack()
    await settle()
    reloaded.history.userForward()
    await settle()
    expect(reloaded.stack()).toEqual(['pages/index/index', 'pagesUser/pay/paySuccess'])
    // The page loads twice more, once by the reload and once by going forward, hence readAgain
    // twice.
    expect(ownCalls(reloaded)).toEqual([...readAgain, ...readAgain])
    expect(cardText(reloaded)).toBe(card)
    expect(reloaded.text()).toContain('支付成功')
    // The amount has left the balance exactly once: before - 120 for the card case, unchanged for
    // the others.
    expect(totalBalance(USER)).toBe(before - amount)
  })
})

describe('pay result page: "查看订单"', () => {
  it('relaunches all orders once for two taps within 3000 ms, masked while it opens', async () => {
    vi.useFakeTimers()
    const h = await open()
    const page = h.page
    // Both calls are made directly with no wait between them, and the clock is frozen, so the
    // second falls inside the 3000 ms for certain.
    page.submitFun()
    page.submitFun()
    await settle()
    expect(listLoads).toEqual([{}])
    expect(h.stack()).toEqual(['pagesUser/order/orderList'])
    // One loading entry shows that the second call stopped before raising the mask again;
    // loadingShown then proves that the mask came down.
    expect(h.fakes.feedback.loadings).toEqual([expect.objectContaining({ mask: true })])
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('does not leave the mask up when the list cannot open', async () => {
    const h = await open()
    // a page that is not built yet: the page stack refuses it with its own message
    setPageLoader('pagesUser/order/orderList', null)
    await h.tap('查看订单')
    expect(h.toasts.map((t) => t.title)).toEqual(['该页面暂未开放'])
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.stack()).toEqual(['pagesUser/pay/paySuccess'])
  })
})
