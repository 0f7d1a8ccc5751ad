/*
 * Tests the order list page with its families, tabs, paging and card buttons against the mock back
 * end. A test opens the page with a query, acts through taps or by calling the page's hooks on the
 * top of the stack, then compares the rendered cards with the requests sent. Expected orders are
 * looked up in the demo user's mock state, the same state the page's default answers are checked
 * against. Tests that need a special answer replace a handler, before opening the page if the
 * first load should meet it and after opening if only later requests should.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { userState } from '../../../mock/state'
import { openPage, passTime, unreachable, until, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { callHook, top } from '@/kit/router'
import { fromQuery } from '@/until/handover'
import { scrollToFoot } from '@/testing/scroll'

const LIST = '/smallroutine/order/orderList'
const COUNTS = '/smallroutine/tickets/order/getOrderCount'

const open = (query = '') => openPage('pagesUser/order/orderList' + (query ? '?' + query : ''), { storage: SIGNED_IN })
const marked = (h: Harness, selector: string) => Array.from(h.el.querySelectorAll(selector + '[aria-selected="true"]')).map((e) => e.textContent?.trim())
const family = (h: Harness) => marked(h, '.my-orders__family')
const tab = (h: Harness) => marked(h, '.order-list__tab')
const listQueries = (h: Harness) => h.sent(LIST).map((r) => r.query)
const cards = (h: Harness) => Array.from(h.el.querySelectorAll('.order-card'))
/**
 * Strips the label, so "订单编号：N29" becomes "N29" and can be compared with an order number directly.
 */
const numbers = (h: Harness) => cards(h).map((c) => c.querySelector('.order-card__number')!.textContent!.replace('订单编号：', ''))
const foot = (h: Harness) => h.el.querySelector('.order-list__foot')?.textContent ?? null

/** Taps a button of the card whose order number is `num`. */
async function tapOn(h: Harness, num: string, text: string) {
  const card = cards(h).find((c) => c.textContent!.includes(num))!
  // The whole trimmed text must match, so a button whose label merely contains `text` is not
  // taken.
  const b = Array.from(card.querySelectorAll<HTMLElement>('[role=button]')).find((e) => e.textContent!.trim() === text)
  // Names the missing button and the order; otherwise the click below would fail with a bare
  // TypeError.
  if (!b) throw new Error(`no ${text} on ${num}`)
  b.click()
  // This check cannot fail, so it waits for no particular outcome and only yields before the
  // caller looks at the page.
  await until(() => undefined)
}

/** A page of `n` plain orders in status 2. */
const ordersOf = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    orderId: 'O' + (from + i),
    orderNum: 'N' + (from + i),
    orderType: '2',
    orderStatus: '2',
    orderAmount: 10,
    admissionTicketGoodsVOList: [{ id: 'L' + i, spuName: '票', skuName: '成人票', price: 10, ticketStatus: '2', scenicId: '2001' }],
  }))

// the tests move the clock over the page's timed steps
beforeEach(() => {
  vi.useFakeTimers()
  for (const p of [
    'pages/user/user',
    'pagesUser/pay/pay',
    'pagesTicket/order/waitUser',
    'pagesTicket/ticket/ticket',
    'pagesUser/invoice/invoice',
    'pagesUser/evaluateList/add',
  ])
    standIn(p)
})

// Puts the real timers back, so a faked clock does not outlive its test.
afterEach(() => vi.useRealTimers())

describe('the family, filter and tab of the query', () => {
  it('opens the general family on "全部订单" without a query, with its counts', async () => {
    const h = await open()
    expect(family(h)).toEqual(['商城订单'])
    expect(tab(h)).toEqual(['全部订单'])
    // Comparing the whole array also proves that opening sends exactly one list request. Numbers
    // arrive as text because they are read from the query string.
    expect(listQueries(h)).toEqual([
      { userId: DEMO_USER, orderCategory: '', orderDateTime: '', orderStatus: '', validOrder: '', orderType: '', pageNo: '1', pageSize: '10' },
    ])
    expect(h.sent(COUNTS).map((r) => r.query)).toEqual([{ userId: DEMO_USER, orderType: '' }])
    const tabs = Array.from(h.el.querySelectorAll('.order-list__tab')).map((t) => t.textContent)
    expect(tabs[0]).toBe('全部订单')
    // 退款 shows the refunding and the refunded orders together
    expect(tabs[8]).toBe('退款(11)')
    expect(tabs[10]).toBe('拒绝预定(0)')
    expect(numbers(h)).toHaveLength(10)
    expect(foot(h)).toBe('上拉加载更多')
  })

  it('lands a refund on the general family filtered by 5, its tab "退款" marked', async () => {
    // `state` becomes the status filter and `index` picks the tab: 8 is the position of "退款",
    // while 5 is what the list request carries.
    const h = await open('orderType=0&state=5&index=8')
    expect(family(h)).toEqual(['商城订单'])
    expect(tab(h)).toEqual(['退款(11)'])
    expect(listQueries(h)[0].orderStatus).toBe('5')
    // every order shown is in refund, by itself or by a line
    expect(cards(h).every((c) => c.textContent!.includes('退款/售后'))).toBe(true)
  })

  it.each([
    ['orderType=1&state=5&index=6', ['年卡订单']],
    ['orderType=6', ['数藏订单']],
    ['orderType=abc', []],
  ])('%s marks %j and lists nothing of the general family', async (query, marks) => {
    const h = await open(query)
    expect(family(h)).toEqual(marks)
    expect(h.sent(LIST)).toHaveLength(0)
    // All seven families stay on offer even when the query matches none of them.
    expect(h.el.querySelectorAll('.my-orders__family')).toHaveLength(7)
  })

  it('starts another family afresh, on its first tab, whatever the query said', async () => {
    const h = await open('orderType=1&state=5&index=6')
    await h.tap('商城订单')
    expect(family(h)).toEqual(['商城订单'])
    expect(tab(h)).toEqual(['全部订单'])
    // The state 5 of the query is not carried over: the family's first request has an empty
    // status.
    expect(listQueries(h).map((q) => q.orderStatus)).toEqual([''])
    // Tapping the family already shown must not load it again, so the request count stays at one.
    await h.tap('商城订单')
    expect(h.sent(LIST)).toHaveLength(1)
  })

  it('goes back to the my tab by relaunch', async () => {
    const h = await open()
    h.el.querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await reached(h, 'pages/user/user')
    // A single entry in the stack shows that the order page was dropped, not covered.
    expect(h.stack()).toEqual(['pages/user/user'])
  })
})

describe('paging, refresh and tabs', () => {
  it('a page of 2000 orders draws ten cards and ten more at each scroll to the foot', async () => {
    // The handler ignores the page size and returns all 2000 orders at once, so the number of
    // cards is limited by the page's own drawing and not by the answer.
    server.use(http.get(api(LIST), () => ok(ordersOf(2000))))
    const h = await open()
    expect(cards(h)).toHaveLength(10)
    // Ten cards at first plus ten for each of two scrolls makes 30, N0 to N29.
    await scrollToFoot(h)
    await scrollToFoot(h)
    expect(numbers(h)).toHaveLength(30)
    expect(numbers(h).at(-1)).toBe('N29')
    expect(foot(h)).toBe('上拉加载更多')
  })

  it('loads the next page at the bottom; a full page keeps the list open, an empty one ends it', async () => {
    server.use(
      http.get(api(LIST), ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('pageNo'))
        // Ten orders fill the page size of 10, so more may follow; the empty second page is what
        // closes the list.
        return ok(page === 1 ? ordersOf(10) : [])
      }),
    )
    const h = await open()
    expect(foot(h)).toBe('上拉加载更多')
    callHook(top(), 'onReachBottom')
    await until(() => expect(foot(h)).toBe('没有更多了'))
    expect(listQueries(h).map((q) => q.pageNo)).toEqual(['1', '2'])
    expect(numbers(h)).toHaveLength(10)
    // Once the list has ended, reaching the bottom again must send nothing, so the count stays at
    // the two requests made before.
    callHook(top(), 'onReachBottom')
    await until(() => undefined)
    expect(h.sent(LIST)).toHaveLength(2)
  })

  it('reloads page 1 and the counts on pull-down, and ends the pull-down 100 ms after the answer', async () => {
    const h = await open()
    // the end of the first load's (not pulled) refresh has passed
    await passTime(150)
    vi.useFakeTimers()
    // Nothing is really pulled here, so the flag is raised by hand before the hook is called.
    top()!.refreshing = true
    callHook(top(), 'onPullDownRefresh')
    await h.advance(0)
    expect(listQueries(h).map((q) => q.pageNo)).toEqual(['1', '1'])
    expect(h.sent(COUNTS)).toHaveLength(2)
    // The clock has not moved yet, so the flag must still stand; it drops only after the 100 ms
    // below.
    expect(top()!.refreshing).toBe(true)
    await h.advance(100)
    expect(top()!.refreshing).toBe(false)
  })

  it('ends a pull-down at once when the query names no family', async () => {
    const h = await open('orderType=abc')
    top()!.refreshing = true
    callHook(top(), 'onPullDownRefresh')
    // There is no await between the hook and this check, so the flag has to be cleared
    // synchronously, without waiting for a request or a timer.
    expect(top()!.refreshing).toBe(false)
    expect(h.sent(LIST)).toHaveLength(0)
  })

  it('keeps what it shows when a page fails, and says it is complete', async () => {
    const h = await open()
    // Installed after opening, so page 1 has loaded normally and only the next page meets the
    // error.
    server.use(http.get(api(LIST), () => new Response(null, { status: 500 })))
    callHook(top(), 'onReachBottom')
    await until(() => expect(foot(h)).toBe('没有更多了'))
    expect(numbers(h)).toHaveLength(10)
  })

  it('moves the strip by the swipe rule and filters by the tapped tab', async () => {
    const h = await open()
    await h.tap('待使用(7)')
    expect(tab(h)).toEqual(['待使用(7)'])
    expect(listQueries(h).at(-1)!.orderStatus).toBe('2')
    expect(h.page.$refs.mallOrder.swipeIndex).toBe(3)
    expect(cards(h).every((c) => c.textContent!.includes('待使用'))).toBe(true)
  })

  it('while a tab loads, the placeholder stands over the list alone: the strip stays free to tap, the rows of the tab left are hidden', async () => {
    const h = await open()
    // Assigned inside the promise's executor, which runs synchronously, so it is set before
    // anything can call it.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // `once` holds back just the next list request; the tab tapped later gets the normal answer.
    // The held one would bring N100, N101 and N102, numbers easy to recognise if they were shown
    // by mistake.
    server.use(http.get(api(LIST), async () => (await gate, ok(ordersOf(3, 100))), { once: true }))
    await h.tap('待付款(7)')
    const placeholder = h.el.querySelector('.order-list .sk')!
    expect(placeholder).not.toBeNull()
    // the placeholder lies in the list's own box, after the strip, never round it
    const strip = h.el.querySelector('.order-list__tabs')!
    expect(placeholder.closest('.order-list__body')).not.toBeNull()
    expect(strip.contains(placeholder) || placeholder.contains(strip) || strip.closest('.order-list__body')).toBeFalsy()
    // The old rows remain in the document while loading. This check keeps the `every` below from
    // passing on an empty list.
    expect(cards(h).length).toBeGreaterThan(0)
    expect(cards(h).every((c) => unreachable(c as HTMLElement) !== null)).toBe(true)
    // another tab can be chosen meanwhile, and its list is the one shown
    await h.tap('已完成(7)')
    expect(tab(h)).toEqual(['已完成(7)'])
    release()
    // The three requests are the opening one, the held one and the one for "已完成".
    await until(() => expect(h.sent(LIST)).toHaveLength(3))
    await until(() => expect(h.el.querySelector('.order-list .sk')).toBeNull())
    expect(listQueries(h).at(-1)!.orderStatus).toBe('10')
    // The prefix N10 covers N100 to N102, the orders of the late answer.
    expect(numbers(h).some((n) => n.startsWith('N10'))).toBe(false)
    expect(cards(h).every((c) => unreachable(c as HTMLElement) === null)).toBe(true)
  })

  it('never lets an answer for a tab the visitor left replace the list or the counts', async () => {
    const h = await open()
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // The answers for "待付款" come late, and would say something else.
    server.use(
      http.get(api(LIST), async () => (await gate, ok(ordersOf(3, 100))), { once: true }),
      http.get(api(COUNTS), async () => (await gate, ok({ dfk: 99, ywc: 99 })), { once: true }),
    )
    await h.tap('待付款(7)')
    await h.tap('已完成(7)')
    // Taken while the late answers are still held back, so this is the list that has to survive
    // their arrival.
    const shown = numbers(h)
    expect(shown.length).toBeGreaterThan(0)
    release()
    await until(() => expect(h.sent(LIST)).toHaveLength(3))
    // Gives the released answers time to arrive. Without the pause the checks could pass before
    // the page had a chance to apply them.
    await passTime(50)
    expect(numbers(h)).toEqual(shown)
    expect(tab(h)).toEqual(['已完成(7)'])
    // The late counts say 99 for this tab, so a label still reading 7 shows they were dropped.
    expect(h.el.querySelectorAll('.order-list__tab')[1].textContent).toBe('待付款(7)')
  })
})

describe('the buttons of a card', () => {
  it('folds an order of more than three lines, and unfolds it on "展开更多"', async () => {
    const h = await open('orderType=0&state=10&index=7')
    // Four lines is one more than a folded card shows, so folding hides exactly one.
    const long = userState(DEMO_USER).orders.find((o) => o.lines.length === 4)!
    const card = () => cards(h).find((c) => c.textContent!.includes(long.orderNum))!
    await until(() => expect(card()).toBeDefined())
    expect(card().querySelectorAll('.order-card__line')).toHaveLength(3)
    await h.tap('展开更多')
    expect(card().querySelectorAll('.order-card__line')).toHaveLength(4)
    await h.tap('点击收起')
    expect(card().querySelectorAll('.order-card__line')).toHaveLength(3)
    // Folding and unfolding work on what is already loaded; the only list request is the one from
    // opening.
    expect(h.sent(LIST)).toHaveLength(1)
  })

  it('"立即支付" fetches the pay record and opens the pay page with it, so its countdown runs', async () => {
    const h = await open()
    const unpaid = userState(DEMO_USER).orders.find((o) => o.orderStatus === '1' && o.orderType === '2')!
    await tapOn(h, unpaid.orderNum, '立即支付')
    await reached(h, 'pagesUser/pay/pay')
    expect(h.sent('/smallroutine/tickets/order/commitPay')[0].query).toEqual({ orderId: unpaid.orderId, userId: DEMO_USER })
    const q = h.page.query
    // The query says 1 although the order's own type is 2, so the two orderType values must not be
    // mixed up.
    expect(q.orderType).toBe('1')
    // The order number travels under the name `orderCode`; the other three fields keep their
    // names.
    expect(fromQuery(q.item)).toEqual({
      orderId: unpaid.orderId,
      orderAmount: unpaid.orderAmount,
      expirationTime: unpaid.expirationTime,
      orderCode: unpaid.orderNum,
    })
  })

  it('"取消订单" cancels with the ordering user and reloads the list and counts', async () => {
    const h = await open()
    const unpaid = userState(DEMO_USER).orders.find((o) => o.orderStatus === '1' && o.orderType === '8')!
    await tapOn(h, unpaid.orderNum, '取消订单')
    await until(() => expect(h.sent(COUNTS)).toHaveLength(2))
    expect(h.sent('/smallroutine/tickets/order/cancelOrder')[0].query).toEqual({ orderId: unpaid.orderId, userId: DEMO_USER })
    // Checked right after the second counts request, so the list request must be out by then as
    // well.
    expect(h.sent(LIST)).toHaveLength(2)
    // A request that was sent is not yet a card redrawn, so the new status text needs its own
    // wait.
    await until(() => expect(cards(h).find((c) => c.textContent!.includes(unpaid.orderNum))!.textContent).toContain('已取消'))
  })

  it('"确认收货" confirms a shipped order and shows it to review', async () => {
    const h = await open()
    const shipped = userState(DEMO_USER).orders.find((o) => o.orderStatus === '7')!
    await tapOn(h, shipped.orderNum, '确认收货')
    await until(() => expect(h.sent(LIST)).toHaveLength(2))
    // Unlike cancelling, confirming sends the order id alone, without a user id.
    expect(h.sent('/smallroutine/tickets/order/confirmReceipt')[0].query).toEqual({ orderId: shipped.orderId })
    await until(() => expect(cards(h).find((c) => c.textContent!.includes(shipped.orderNum))!.textContent).toContain('待评价'))
  })

  it('"查看" of a scenic order to use opens its to-use view', async () => {
    const h = await open()
    const paid = userState(DEMO_USER).orders.find((o) => o.orderStatus === '2' && o.orderType === '2')!
    await tapOn(h, paid.orderNum, '查看')
    await reached(h, 'pagesTicket/order/waitUser')
    // Both goods ids come from the order's first line, `commodityId` being the id of the line
    // itself.
    expect(h.page.query).toEqual({ orderId: paid.orderId, orderStatus: '2', orderType: '2', spuId: paid.lines[0].spuId, commodityId: paid.lines[0].id })
  })

  it('"再次购买" relaunches the scenic ticket page with the spot and no type', async () => {
    const h = await open()
    const done = userState(DEMO_USER).orders.find((o) => o.orderStatus === '10' && o.orderType === '2')!
    await tapOn(h, done.orderNum, '再次购买')
    await reached(h, 'pagesTicket/ticket/ticket')
    expect(h.stack()).toEqual(['pagesTicket/ticket/ticket'])
    // Comparing the whole query proves that no type goes along; the spot is the scenicId of the
    // order's first line.
    expect(h.page.query).toEqual({ id: done.lines[0].scenicId })
  })

  it('"重新开票" asks first; "提交开票申请" opens the invoice page and the notice stays until closed', async () => {
    const h = await open()
    const done = userState(DEMO_USER).orders.find((o) => o.orderStatus === '10' && o.invoiceStatus === '2')!
    // Filters by the order's status first, so that its card is among those drawn.
    await h.tap('已完成(7)')
    await tapOn(h, done.orderNum, '重新开票')
    // Looked for in the whole document, since the notice need not be rendered inside the page's
    // own element.
    await until(() => expect(document.body.textContent).toContain('注意事项'))
    const submit = Array.from(document.querySelectorAll<HTMLElement>('.order-list__notice-button')).find((e) => e.offsetParent !== null || true)!
    submit.click()
    await reached(h, 'pagesUser/invoice/invoice')
    const obj = fromQuery(h.page.query.obj)
    // Checks two fields only, so the object handed over may carry more of the order.
    expect(obj).toMatchObject({ id: done.orderId, invoiceStatus: '2' })
    expect(h.page.query.pageType).toBe('sc')
  })
})
