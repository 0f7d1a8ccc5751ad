// The other order families on the my-orders list: what each asks the back end,
// its tab counts, the end of its paging, cancels, and where its buttons lead.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok, fail } from '../../../mock/envelope'
import { ordersOf } from '../../../mock/extra/families'
import { collectiblesOf } from '../../../mock/collectibles'
import { openPage, passTime, until, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { orderCards, tapOnCard } from '@/testing/orderCards'
import { drawFeedback, drawnToast, tapsBlocked } from '@/testing/drawnFeedback'
import { callHook, navigateBack, top } from '@/kit/router'
import config from '@/config'
import { fromSessionQuery } from '@/until/handover'

/**
 * The query steers the page: orderType picks the family, state the status to filter by, and index
 * the tab to mark. A family may ignore the last two, as the collectible one does.
 */
const open = (query: string) => openPage('pagesUser/order/orderList?' + query, { storage: SIGNED_IN })
const cards = orderCards
/**
 * Removes the label with either a half-width or a full-width colon, so "订单编号：CY1" and "订单编号: CY1"
 * both give "CY1".
 */
const numbers = (h: Harness) => cards(h).map((c) => c.querySelector('.order-card__number')!.textContent!.replace(/^订单编号[:：]\s*/, ''))
const tabs = (h: Harness) => Array.from(h.el.querySelectorAll('.order-list__tab')).map((t) => t.textContent)
const marked = (h: Harness) => Array.from(h.el.querySelectorAll('.order-list__tab[aria-selected="true"]')).map((t) => t.textContent)
/**
 * Null means that no footer is rendered at all, which differs from a footer with empty text.
 */
const foot = (h: Harness) => h.el.querySelector('.order-list__foot')?.textContent ?? null
/**
 * Runs the page's hook directly instead of scrolling. The empty check holds at once and waits for
 * no particular result, so a test that expects another page of orders has to wait for it itself.
 */
const bottom = async () => {
  callHook(top(), 'onReachBottom')
  await until(() => undefined)
}

const tapOn = tapOnCard

/** A list endpoint that answers `total` rows in pages, each row made by `row(i)`. */
function paged(path: string, total: number, row: (i: number) => Record<string, unknown>, pageKey = 'pageNo') {
  server.use(
    http.get(api(path), ({ request }) => {
      // The page parameter is read under pageKey because the bundle endpoint calls it pageNum.
      // With the wrong key the number would be read as 0 and the rows would start at a negative
      // index.
      const q = new URL(request.url).searchParams
      const no = Number(q.get(pageKey))
      const size = Number(q.get('pageSize'))
      // With a total of 15 and a size of 10, page 1 gets rows 0 to 9, page 2 gets min(10, 5) = 5
      // rows from 10 to 14, and page 3 gets none because max lifts the -5 to 0.
      const rows = Array.from({ length: Math.max(0, Math.min(size, total - (no - 1) * size)) }, (_, i) => row((no - 1) * size + i))
      return ok({ records: rows, total })
    }),
  )
}

/**
 * Routes that are passed to standIn before each test. The tests look at which route was reached
 * and at its query, not at what these pages show.
 */
const PAGES = [
  'pagesYears/order/detail',
  'pagesYears/pay/pay',
  'pagesYears/ticket/ticket',
  'pagesYears/combination/combinTicket',
  'pagesHotel/order/waitUser',
  'pagesFood/order/waitUser',
  'pagesRetail/order/waitUser',
  'pagesSightseeing/order/waitUser',
  'pagesFood/order/pay',
  'pagesFood/shop/index',
  'pagesSightseeing/order/pay',
  'pagesStoredValueCard/order/obligation',
  'pagesStoredValueCard/myStoreCard/list',
  'pagesCombination/pay/pay',
  'pagesCombination/order/details',
  'pagesNumCollection/collection/pay',
  'pagesNumCollection/person/details',
  'pagesUser/invoice/invoice',
  'pagesUser/yearCard/index',
  'pagesYears/order/add',
  'pagesStoredValueCard/order/refunded',
]

// the tests move the clock over the page's timed steps
beforeEach(() => {
  // The clock is replaced before a test opens its page, so that timers the page starts belong to
  // the fake clock and can be moved by the test.
  vi.useFakeTimers()
  for (const p of PAGES) standIn(p)
})

// Gives the real clock back even when a test failed halfway, so a fake one does not leak into
// whatever runs next.
afterEach(() => vi.useRealTimers())

describe('the annual-card family', () => {
  const LIST = '/smallroutine/annual/card/getAnnualOrderList'

  it('asks for annual cards with the filter and tab of the query, and counts its tabs by their keys', async () => {
    const h = await open('orderType=1&state=5&index=6')
    // Comparing the whole array also proves that opening with a state and an index sends one list
    // request, not an unfiltered one followed by a filtered one.
    expect(h.sent(LIST).map((r) => r.query)).toEqual([
      { userId: DEMO_USER, orderCategory: '9', orderDateTime: '', orderStatus: '5', validOrder: '', pageNo: '1', pageSize: '10' },
    ])
    expect(h.sent('/getannualOrderCount')[0].query).toEqual({ userId: DEMO_USER })
    expect(tabs(h)).toEqual(['全部订单', '待付款(1)', '待激活(1)', '待评价(1)', '已取消(1)', '退款中(1)', '已退款(1)', '已完成(3)'])
    // Tabs count from 0, so index=6 is the seventh one, "已退款". The strip's own position is a
    // separate value, 3 for this tab.
    expect(marked(h)).toEqual(['已退款(1)'])
    expect(h.page.$refs.yearCardOrder.swipeIndex).toBe(3)
    expect(cards(h)).toHaveLength(1)
  })

  it('routes its items: "去使用" to the redemption page, a redeemed restaurant item to the order it became', async () => {
    const h = await open('orderType=1')
    const toActivate = ordersOf(DEMO_USER).annual.find((a) => a.orderStatus === '2')!
    await tapOn(h, toActivate.orderNum, '去使用')
    await reached(h, 'pagesYears/combination/combinTicket')
    expect(h.page.query.combination).toBe('yes')
    // The record does not travel as plain query fields: fromSessionQuery turns the query value
    // back into the object, here the redeemable item and not the whole order.
    expect(fromSessionQuery(h.page.query.item)).toMatchObject({ goodsType: '2', spuName: '云城之巅' })
    await navigateBack()
    // The list has to be on top again before its cards are read for the second half of the test.
    await until(() => expect(h.stack().at(-1)).toBe('pagesUser/order/orderList'))

    const food = toActivate.admissionTicketGoodsVOList.find((i) => i.goodsType === '10')!
    const card = cards(h).find((c) => c.textContent!.includes(toActivate.orderNum))!
    // One order holds several items with buttons of their own, so the line is found by the item's
    // name before its button is clicked. Searching the whole card could hit another item's button.
    const line = Array.from(card.querySelectorAll('.order-card__line')).find((l) => l.textContent!.includes(food.spuName))!
    line.querySelector<HTMLElement>('[role=button]')!.click()
    await reached(h, 'pagesFood/order/waitUser')
    // The item knows only the id of the restaurant order it became. The page therefore fetches
    // that order first, through the restaurant list endpoint with an orderId, and hands the
    // fetched record on.
    expect(h.sent('/smallroutine/restaurant/getUserOrderList').at(-1)!.query).toEqual({ userId: DEMO_USER, orderId: food.affGoodsOrderId })
    expect(fromSessionQuery(h.page.query.item)).toMatchObject({ id: food.affGoodsOrderId, orderStatus: '3' })
  })

  it('cancels an unpaid order and reloads the list and counts', async () => {
    const h = await open('orderType=1')
    const unpaid = ordersOf(DEMO_USER).annual.find((a) => a.orderStatus === '1')!
    await tapOn(h, unpaid.orderNum, '取消订单')
    // The first request comes from opening the page, the second from the reload after the cancel.
    await until(() => expect(h.sent(LIST)).toHaveLength(2))
    expect(h.sent('/smallroutine/tickets/order/cancelOrder')[0].query).toEqual({ orderId: unpaid.orderId, userId: DEMO_USER })
    expect(h.sent('/getannualOrderCount')).toHaveLength(2)
    // This family draws the status as a picture, so the new state shows in the image source and
    // not in the card's text.
    await until(() =>
      expect(
        cards(h)
          .find((c) => c.textContent!.includes(unpaid.orderNum))!
          .querySelector('img.order-card__status-img')!
          .getAttribute('src'),
      ).toContain('status3'),
    )
  })

  // Each row holds the order status, the invoice status, the button, the page it opens and a check
  // of the query that page receives. The first two select the demo order, the first four fill the
  // test's title.
  it.each([
    [
      '2',
      '0',
      '查看详情',
      'pagesYears/order/detail',
      (q: Record<string, string>, o: { orderId: string }) => expect(fromSessionQuery(q.item)).toMatchObject({ orderId: o.orderId }),
    ],
    ['2', '0', '年卡激活', 'pagesUser/yearCard/index', (q: Record<string, string>) => expect(q).toEqual({})],
    [
      '3',
      '0',
      '评论',
      'pagesYears/order/add',
      (q: Record<string, string>, o: { orderId: string }) => expect(fromSessionQuery(q.goodsInfo)).toMatchObject({ orderId: o.orderId }),
    ],
    [
      '6',
      '0',
      '重新购买',
      'pagesYears/ticket/ticket',
      (q: Record<string, string>, o: { orderId: string }) => expect([q.id, fromSessionQuery(q.item).orderId]).toEqual(['Y101', o.orderId]),
    ],
    [
      '10',
      '0',
      '去开票',
      'pagesUser/invoice/invoice',
      (q: Record<string, string>, o: { orderId: string; orderAmount: number }) => {
        // The invoice page gets no pageType for annual cards, whereas restaurant orders send "cy".
        // The empty invoiceId goes with an order that has no invoice yet.
        expect(q.pageType).toBeUndefined()
        expect(fromSessionQuery(q.obj)).toEqual({ id: o.orderId, invoiceStatus: '0', invoicePrice: o.orderAmount, invoiceId: '' })
      },
    ],
  ] as const)('an order in status %s (invoice %s): "%s" opens %s', async (status, invoice, button, page, check) => {
    const h = await open('orderType=1')
    const o = ordersOf(DEMO_USER).annual.find((a) => a.orderStatus === status && a.invoiceStatus === invoice)!
    // The selector names the card's action row, as item lines carry buttons too.
    await tapOn(h, o.orderNum, button, '.order-card__actions')
    await reached(h, page)
    check(h.page.query, o)
    // opened on top of the list
    expect(h.stack()).toEqual(['pagesUser/order/orderList', page])
  })

  it('a redeemed retail item whose order cannot be fetched opens nothing', async () => {
    server.use(http.get(api('/smallroutine/retail/getUserOrderList'), () => fail('订单不存在')))
    const h = await open('orderType=1')
    // Both conditions are needed: goodsType "11" marks the retail items, and isSotsUse "1" those
    // already redeemed, which have an order of their own to look up.
    const redeemed = (i: { goodsType: string; isSotsUse: string }) => i.goodsType === '11' && i.isSotsUse === '1'
    const o = ordersOf(DEMO_USER).annual.find((a) => a.admissionTicketGoodsVOList.some(redeemed))!
    const retail = o.admissionTicketGoodsVOList.find(redeemed)!
    const card = cards(h).find((c) => c.textContent!.includes(o.orderNum))!
    const line = Array.from(card.querySelectorAll('.order-card__line')).find((l) => l.textContent!.includes(retail.spuName))!
    line.querySelector<HTMLElement>('[role=button]')!.click()
    // The toast appears once the failed answer has been handled. Checking the stack earlier would
    // pass even if the page navigated afterwards.
    await until(() => expect(h.toasts.map((t) => t.title)).toContain('订单不存在'))
    expect(h.sent('/smallroutine/retail/getUserOrderList')[0].query).toEqual({ userId: DEMO_USER, orderId: retail.affGoodsOrderId })
    expect(h.stack()).toEqual(['pagesUser/order/orderList'])
  })

  it('pays an unpaid order on the annual-card pay page', async () => {
    const h = await open('orderType=1')
    const unpaid = ordersOf(DEMO_USER).annual.find((a) => a.orderStatus === '1')!
    await tapOn(h, unpaid.orderNum, '立即支付')
    await reached(h, 'pagesYears/pay/pay')
    expect(fromSessionQuery(h.page.query.item)).toMatchObject({ orderId: unpaid.orderId, orderAmount: 199 })
  })

  it('pages by short pages: ten records keep the list open, an empty page ends it', async () => {
    server.use(
      http.get(api(LIST), ({ request }) => {
        const no = new URL(request.url).searchParams.get('pageNo')
        const row = (i: number) => ({ orderId: 'A' + i, orderNum: 'NK' + i, orderStatus: '4', admissionTicketGoodsVOList: [] })
        // The answer is a bare array without a total, so the number of records is the only sign of
        // the end: 10 out of 10 means there may be more, 0 out of 10 means there is not.
        return ok(no === '1' ? Array.from({ length: 10 }, (_, i) => row(i)) : [])
      }),
    )
    const h = await open('orderType=1')
    expect(foot(h)).toBe('上拉加载更多')
    await bottom()
    await until(() => expect(foot(h)).toBe('没有更多了'))
    await bottom()
    // Two reaches of the bottom but only one further request: the second comes after the empty
    // page has closed the list.
    expect(h.sent(LIST).map((r) => r.query.pageNo)).toEqual(['1', '2'])
  })
})

describe('families that end their paging when page × size reaches the total', () => {
  // For 15 orders, page 1 gives 1 × 10 = 10, which is below 15 and leaves the list open, and page
  // 2 gives 20, which closes it. Unlike the annual cards, no extra empty page has to be fetched.
  it.each([
    [
      'restaurant',
      'orderType=2',
      '/smallroutine/restaurant/getUserOrderList',
      (i: number) => ({ id: 'R' + i, orderNo: 'CY' + i, orderStatus: '3', orderGoodsVOList: [] }),
    ],
    [
      'bus-ticket',
      'orderType=3',
      '/smallroutine/sightseeingTicket/queryTradeOrderListVoList',
      (i: number) => ({ id: 'B' + i, orderCode: 'BS' + i, orderStatus: 3 }),
    ],
  ])('%s: 15 orders in two pages, then nothing more', async (_family, query, list, row) => {
    paged(list, 15, row)
    const h = await open(query)
    expect(foot(h)).toBe('上拉加载更多')
    await bottom()
    await until(() => expect(numbers(h)).toHaveLength(15))
    expect(foot(h)).toBe('没有更多了')
    await bottom()
    expect(h.sent(list).map((r) => r.query.pageNo)).toEqual(['1', '2'])
  })
})

describe('the restaurant family', () => {
  const LIST = '/smallroutine/restaurant/getUserOrderList'

  it('builds its tabs from the counts, marks the tab of the query and lists that status', async () => {
    const h = await open('orderType=2&state=6&index=6')
    expect(h.sent(LIST)[0].query).toEqual({ userId: DEMO_USER, orderStatus: '6', pageNo: '1', pageSize: '10' })
    // The first tab is fixed and has no count, hence no brackets. The other seven take name,
    // status and number from the back end's entries, so their order is the order of the answer.
    expect(tabs(h)).toEqual(['全部订单', '已取消(1)', '待付款(1)', '待使用(1)', '待评价(1)', '已完成(5)', '退款中(1)', '退款完成(1)'])
    expect(marked(h)).toEqual(['退款中(1)'])
    expect(h.page.$refs.foodOrder.swipeIndex).toBe(3)
    expect(cards(h).map((c) => c.querySelector('.order-card__status')!.textContent)).toEqual(['退款中'])
    // the loading indicator came and went
    expect(h.fakes.feedback.loadings.map((l) => l.title)).toContain('拼命加载中......')
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('a failed count keeps the tabs it had', async () => {
    const h = await open('orderType=2')
    const before = tabs(h)
    expect(before).toHaveLength(8)
    // Replaced only after the page has opened, so the first count succeeded and there are tabs to
    // keep.
    server.use(http.get(api('/smallroutine/restaurant/getOrderStatusCount'), () => fail('系统繁忙')))
    await h.tap(before[2]!)
    await until(() => expect(h.sent('/getOrderStatusCount')).toHaveLength(2))
    await until(() => expect(h.sent(LIST)).toHaveLength(2))
    expect(tabs(h)).toEqual(before)
    // The mark moves to the tapped tab although its count failed: choosing a tab does not depend
    // on fresh numbers.
    expect(marked(h)).toEqual([before[2]])
  })

  it('a total of ten ends the list with its first page', async () => {
    // Boundary case: 1 × 10 already equals the total, so a full first page is also the last. A
    // rule that waits for a short page would send a second request here.
    paged(LIST, 10, (i) => ({ id: 'R' + i, orderNo: 'CY' + i, orderStatus: '3', orderGoodsVOList: [] }))
    const h = await open('orderType=2')
    expect(foot(h)).toBe('没有更多了')
    await bottom()
    expect(h.sent(LIST)).toHaveLength(1)
  })

  it('cancels an unpaid order without asking and reloads', async () => {
    const h = await open('orderType=2')
    const unpaid = ordersOf(DEMO_USER).food.find((f) => f.orderStatus === '2')!
    await tapOn(h, unpaid.orderNo, '取消订单')
    await until(() => expect(h.sent(LIST)).toHaveLength(2))
    expect(h.dialogs).toHaveLength(0)
    // Restaurant orders are cancelled by orderId alone, while annual cards and bundles also send
    // the userId.
    expect(h.sent('/smallroutine/restaurant/cancelOrder')[0].query).toEqual({ orderId: unpaid.id })
    expect(h.sent('/getOrderStatusCount')).toHaveLength(2)
    // The list is unfiltered, so the cancelled order stays in it and changes its status. Under a
    // status tab it would drop out instead.
    await until(() => expect(cards(h).find((c) => c.textContent!.includes(unpaid.orderNo))!.textContent).toContain('已取消'))
  })

  it('"立即支付" relaunches the restaurant pay page; a second tap within the window does nothing', async () => {
    const h = await open('orderType=2')
    const unpaid = ordersOf(DEMO_USER).food.find((f) => f.orderStatus === '2')!
    const card = cards(h).find((c) => c.textContent!.includes(unpaid.orderNo))!
    const pay = Array.from(card.querySelectorAll<HTMLElement>('[role=button]')).find((e) => e.textContent === '立即支付')!
    pay.click()
    // Both clicks happen in the same turn, before the page can react to the first by navigating.
    // Awaiting between them would test something else.
    pay.click()
    await reached(h, 'pagesFood/order/pay')
    // A single entry shows that the list was closed and not left underneath, so going back from
    // the pay page does not return to it.
    expect(h.stack()).toEqual(['pagesFood/order/pay'])
    // An exact comparison: the pay page receives these three fields, with id renamed to orderId,
    // and not the whole order.
    expect(fromSessionQuery(h.page.query.item)).toEqual({ orderId: unpaid.id, expirationTime: unpaid.expirationTime, orderAmount: unpaid.orderAmount })
  })

  it('"去开票" opens the invoice page for the restaurant area', async () => {
    const h = await open('orderType=2')
    const done = ordersOf(DEMO_USER).food.find((f) => f.orderStatus === '5' && f.invoiceStatus === '0')!
    await tapOn(h, done.orderNo, '去开票')
    await reached(h, 'pagesUser/invoice/invoice')
    expect(h.page.query.pageType).toBe('cy')
    expect(fromSessionQuery(h.page.query.obj)).toEqual({ id: done.id, invoiceStatus: '0', invoicePrice: done.orderAmount, invoiceId: '' })
  })
})

describe('the bus-ticket family', () => {
  const LIST = '/smallroutine/sightseeingTicket/queryTradeOrderListVoList'
  const COUNTS = '/smallroutine/sightseeingTicket/queryTradeOrderCountByStatus'

  it('shows no tabs before the counts arrive, while the list already loads', async () => {
    let release!: () => void
    // Holds the count answer until release() is called, which freezes the moment between the
    // arrival of the orders and that of the tabs.
    const gate = new Promise<void>((r) => (release = r))
    // The counts mix numbers with the string "4", and both have to end up in the labels the same
    // way.
    server.use(http.get(api(COUNTS), async () => (await gate, ok({ unpaid: 1, paid: '4', cancel: 1 }))))
    const h = await open('orderType=3&state=1&index=1')
    expect(tabs(h)).toEqual([])
    expect(h.sent(LIST)[0].query).toEqual({ userId: DEMO_USER, tenantId: config.tenantId, orderStatus: '1', pageNo: '1', pageSize: '10' })
    // The count request repeats the list's parameters, status and paging included.
    expect(h.sent(COUNTS)[0].query).toEqual({ userId: DEMO_USER, tenantId: config.tenantId, orderStatus: '1', pageNo: '1', pageSize: '10' })
    expect(numbers(h)).toHaveLength(1)
    release()
    await until(() => expect(tabs(h)).toEqual(['全部订单', '待付款(1)', '已付款(4)', '已取消(1)']))
    // The index from the query was given before there were any tabs. It still has to take effect
    // once they appear.
    expect(marked(h)).toEqual(['待付款(1)'])
  })

  it('a failed first count leaves the strip empty while the orders show', async () => {
    server.use(http.get(api(COUNTS), () => fail('系统繁忙')))
    const h = await open('orderType=3')
    // Makes sure the count was really asked for. Without this, the empty strip could simply mean
    // that nothing had been requested yet.
    await until(() => expect(h.sent(COUNTS)).toHaveLength(1))
    expect(tabs(h)).toEqual([])
    expect(numbers(h).length).toBeGreaterThan(0)
  })

  it('a total of 0 completes the list at once and shows the empty block', async () => {
    // 1 × 10 is already at least 0, so the list is closed by its first answer and reaching the
    // bottom asks for nothing.
    server.use(http.get(api(LIST), () => ok({ records: [], total: 0 })))
    const h = await open('orderType=3')
    expect(h.el.querySelector('.empty')).not.toBeNull()
    await bottom()
    expect(h.sent(LIST)).toHaveLength(1)
  })

  it('"查看详情" opens the bus order view by its id; "立即支付" relaunches the bus pay page', async () => {
    const h = await open('orderType=3')
    const bus = ordersOf(DEMO_USER).bus
    const unpaid = bus.find((b) => b.orderStatus === 1)!
    const paid = bus.find((b) => b.orderStatus === 2)!
    await tapOn(h, paid.orderCode, '查看详情')
    await reached(h, 'pagesSightseeing/order/waitUser')
    // Only the id is passed, so the order view cannot rely on a record handed over by the list.
    expect(h.page.query).toEqual({ id: paid.id })
    await navigateBack()
    await until(() => expect(h.stack().at(-1)).toBe('pagesUser/order/orderList'))
    // Moves the clock past the window in which a further tap is ignored. Otherwise the tap on
    // "立即支付" could be swallowed because of the one on "查看详情".
    await passTime(1100)
    await tapOn(h, unpaid.orderCode, '立即支付')
    await reached(h, 'pagesSightseeing/order/pay')
    expect(h.stack()).toEqual(['pagesSightseeing/order/pay'])
  })

  it('cancels an unpaid order by its id, without asking, and reloads the list and counts', async () => {
    const h = await open('orderType=3')
    const unpaid = ordersOf(DEMO_USER).bus.find((b) => b.orderStatus === 1)!
    await tapOn(h, unpaid.orderCode, '取消订单')
    await until(() => expect(h.sent(LIST)).toHaveLength(2))
    expect(h.dialogs).toHaveLength(0)
    // The parameter is called id here, not orderId as with the other families' cancel requests.
    expect(h.sent('/smallroutine/sightseeingTicket/cancelOrder')[0].query).toEqual({ id: unpaid.id })
    expect(h.sent(COUNTS)).toHaveLength(2)
    await until(() => expect(cards(h).find((c) => c.textContent!.includes(unpaid.orderCode))!.textContent).toContain('已取消'))
  })

  it('"重新开票" asks first, and its "提交开票申请" closes the notice as it opens the invoice page', async () => {
    const h = await open('orderType=3')
    const issued = ordersOf(DEMO_USER).bus.find((b) => b.invoiceStatus === 2)!
    await tapOn(h, issued.orderCode, '重新开票')
    // The notice is looked up in the whole document, not inside the page's own element.
    await until(() => expect(document.querySelector('.order-list__notice-button')).not.toBeNull())
    document.querySelector<HTMLElement>('.order-list__notice-button')!.click()
    await reached(h, 'pagesUser/invoice/invoice')
    expect(fromSessionQuery(h.page.query.obj)).toMatchObject({ id: issued.id, invoiceStatus: 2, invoiceId: issued.invoiceId })
    expect(h.page.query.pageType).toBeUndefined()
    // The list is still in the stack below the invoice page. A notice left set would be showing
    // again when the user comes back.
    expect(h.wrapper.findAllComponents({ name: 'orderList' }).at(0)!.vm.$data.notice).toBeNull()
  })
})

describe('the benefit-card family', () => {
  const LIST = '/smallroutine/giftOrder/orderList'
  const COUNTS = '/smallroutine/giftOrder/getOrderNumByStatus'

  it('asks for the filter, counts its fixed tabs (0 for a count left out), masks its loading and shows no placeholder', async () => {
    // The answer leaves out the refunded count, and the fixed tab "已退款" must then show 0 instead
    // of an undefined value or no number.
    server.use(http.get(api(COUNTS), () => ok({ notPay: 2, pay: 3 })))
    const h = await open('orderType=4')
    expect(h.sent(LIST)[0].query).toEqual({ pageNo: '1', pageSize: '10', userId: DEMO_USER, orderStatus: '' })
    expect(tabs(h)).toEqual(['全部订单', '待付款(2)', '已付款(3)', '已退款(0)'])
    expect(h.fakes.feedback.loadings.at(-1)).toEqual({ title: '', mask: true })
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.el.querySelector('.skeleton')).toBeNull()
    await h.tap('已付款(3)')
    // The tab's position and its status code agree here, but the request must carry the status as
    // the string "2".
    expect(h.sent(LIST).at(-1)!.query.orderStatus).toBe('2')
  })

  it('with a total of 15 loads page 2 at the bottom and completes', async () => {
    paged(LIST, 15, (i) => ({ id: 'G' + i, orderCode: 'LP' + i, orderStatus: '2', orderType: '1' }))
    const h = await open('orderType=4')
    await bottom()
    await until(() => expect(numbers(h)).toHaveLength(15))
    expect(foot(h)).toBe('没有更多了')
  })

  it('cancels, starts the list again from page 1, and keeps the counts as they were', async () => {
    const h = await open('orderType=4')
    const unpaid = ordersOf(DEMO_USER).cards[0]
    await tapOn(h, unpaid.orderCode, '取消')
    await until(() => expect(h.sent(LIST)).toHaveLength(2))
    expect(h.sent('/smallroutine/giftOrder/cancelCardOrder')[0].query).toEqual({ orderId: unpaid.id })
    expect(h.sent(LIST)[1].query.pageNo).toBe('1')
    // No second count is requested, so "待付款(2)" stays on the tab although one of those orders has
    // just been cancelled.
    expect(h.sent(COUNTS)).toHaveLength(1)
    expect(tabs(h)[1]).toBe('待付款(2)')
    await until(() => expect(cards(h).find((c) => c.textContent!.includes(unpaid.orderCode))!.textContent).toContain('已取消'))
  })

  it.each([
    ['1', '去付款', 'pagesStoredValueCard/order/obligation'],
    ['3', '查看订单', 'pagesStoredValueCard/order/refunded'],
  ])('an order in status %s: "%s" opens %s with the whole record', async (status, button, page) => {
    const h = await open('orderType=4')
    const o = ordersOf(DEMO_USER).cards.find((c) => c.orderStatus === status)!
    await tapOn(h, o.orderCode, button)
    await reached(h, page)
    // The comparison samples a few fields, cardNum among them, to show that the record arrives
    // whole and not cut down to an id as for bus tickets.
    expect(fromSessionQuery(h.page.query.item)).toMatchObject({ id: o.id, orderCode: o.orderCode, orderStatus: status, cardNum: o.cardNum })
  })

  it('a pickup-card order opens the pickup cards by its type', async () => {
    const h = await open('orderType=4')
    // Chosen by orderType and not by status: type "2" is what makes the card offer "查看卡", and the
    // same value is passed on in the query.
    const pickup = ordersOf(DEMO_USER).cards.find((c) => c.orderType === '2')!
    await tapOn(h, pickup.orderCode, '查看卡')
    await reached(h, 'pagesStoredValueCard/myStoreCard/list')
    expect(h.page.query).toEqual({ type: '2' })
  })
})

describe('the bundle family', () => {
  const LIST = '/smallroutine/combination/getCombinationOrderList'

  it('pages with pageNum, counts its five tabs and moves its strip by its own rule', async () => {
    const h = await open('orderType=5&state=5&index=4')
    expect(h.sent(LIST)[0].query).toEqual({ userId: DEMO_USER, orderStatus: '5', pageNum: '1', pageSize: '10' })
    expect(tabs(h)).toEqual(['全部订单', '待付款(1)', '待使用(2)', '已退款(1)', '已完成(1)'])
    expect(marked(h)).toEqual(['已完成(1)'])
    // The strip moves by another rule than the one for annual cards and restaurants: tab 4 gives
    // position 1 here, while tab 6 gives 3 there.
    expect(h.page.$refs.combinationOrder.swipeIndex).toBe(1)
  })

  it('with a total of 20 loads page 2 once and then nothing more', async () => {
    // The page key has to be named, since this endpoint is asked with pageNum. A total of 20 is
    // reached exactly by 2 × 10, so no third page may follow.
    paged(LIST, 20, (i) => ({ id: 'K' + i, orderCode: 'ZH' + i, orderStatus: '5' }), 'pageNum')
    const h = await open('orderType=5')
    await bottom()
    await until(() => expect(numbers(h)).toHaveLength(20))
    await bottom()
    expect(h.sent(LIST).map((r) => r.query.pageNum)).toEqual(['1', '2'])
  })

  it('sends one refund however often it is tapped, under a waiting indicator that closes', async () => {
    let release!: () => void
    // Keeps the first refund unanswered so that the second tap falls while it is still running,
    // the moment at which a duplicate could be sent.
    const gate = new Promise<void>((r) => (release = r))
    server.use(http.get(api('/smallroutine/combination/refundCombinationOrder'), async () => (await gate, ok(null))))
    const h = await open('orderType=5')
    // The status alone is not enough: the order must also have an amount above 0 to be the one on
    // which the refund is tried.
    const paid = ordersOf(DEMO_USER).bundles.find((b) => b.orderStatus === '2' && b.payAmount > 0)!
    await tapOn(h, paid.orderCode, '申请退款')
    await tapOn(h, paid.orderCode, '申请退款')
    expect(h.fakes.feedback.loadingShown).toBe(true)
    expect(h.fakes.feedback.loadings.at(-1)).toEqual({ title: '请稍后...', mask: true })
    release()
    // The reload follows the refund's answer. Once it is there, a second refund request would have
    // been recorded too, so the count below is final.
    await until(() => expect(h.sent(LIST)).toHaveLength(2))
    expect(h.sent('/refundCombinationOrder')).toHaveLength(1)
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('cancels an unpaid order under a waiting indicator, then reloads the list and counts', async () => {
    const h = await open('orderType=5')
    const unpaid = ordersOf(DEMO_USER).bundles.find((b) => b.orderStatus === '1')!
    await tapOn(h, unpaid.orderCode, '取消订单')
    await until(() => expect(h.sent(LIST)).toHaveLength(2))
    expect(h.sent('/smallroutine/combination/combinationCancelOrder')[0].query).toEqual({ orderId: unpaid.id, userId: DEMO_USER })
    expect(h.sent('/getCombinationOrderNum')).toHaveLength(2)
    expect(h.fakes.feedback.loadings.at(-1)).toEqual({ title: '请稍后...', mask: true })
    expect(h.fakes.feedback.loadingShown).toBe(false)
    await until(() => expect(cards(h).find((c) => c.textContent!.includes(unpaid.orderCode))!.textContent).toContain('已取消'))
  })

  it('"查看" of a completed order opens the bundle detail with the record, also from its action row', async () => {
    const h = await open('orderType=5')
    const done = ordersOf(DEMO_USER).bundles.find((b) => b.orderStatus === '5')!
    const card = cards(h).find((c) => c.textContent!.includes(done.orderCode))!
    // Clicks the row itself and not a button inside it, so the row has to react on its own.
    card.querySelector<HTMLElement>('.order-card__actions')!.click()
    await reached(h, 'pagesCombination/order/details')
    expect(fromSessionQuery(h.page.query.item)).toMatchObject({ id: done.id, orderCode: done.orderCode })
  })

  it('a failed cancel closes its indicator, says why and reloads nothing', async () => {
    // The HTTP status is still 200 and the failure is told by code 500 in the body. The page
    // therefore has to look at the envelope, and its message is what the toast shows.
    server.use(http.get(api('/smallroutine/combination/combinationCancelOrder'), () => Response.json({ code: 500, message: '订单已支付', result: null })))
    const h = await open('orderType=5')
    const unpaid = ordersOf(DEMO_USER).bundles[0]
    await tapOn(h, unpaid.orderCode, '取消订单')
    await until(() => expect(h.toasts.map((t) => t.title)).toContain('订单已支付'))
    expect(h.fakes.feedback.loadingShown).toBe(false)
    // Still only the request from opening the page: nothing changed on the back end, so the orders
    // on screen remain valid.
    expect(h.sent(LIST)).toHaveLength(1)
  })

  it('"立即支付" relaunches the bundle pay page with the deadline and id set on the record', async () => {
    const h = await open('orderType=5')
    const unpaid = ordersOf(DEMO_USER).bundles[0]
    await tapOn(h, unpaid.orderCode, '立即支付')
    await reached(h, 'pagesCombination/pay/pay')
    expect([h.page.query.orderType, h.page.query.goodsType]).toEqual(['4', '4'])
    // The pay page reads other names than the list record has, so id is also given as orderId and
    // expTime as expirationTime.
    expect(fromSessionQuery(h.page.query.item)).toMatchObject({ orderId: unpaid.id, expirationTime: unpaid.expTime })
  })
})

describe('the collectible family', () => {
  const LIST = '/smallroutine/order/orderPage'

  it('pages by its total: 25 orders load in three pages, then "到底了..." and nothing more', async () => {
    paged(LIST, 25, (i) => ({ orderId: 'N' + i, orderCode: 'SC' + i, status: 3, createTime: '2025-05-01T10:00:00' }))
    const h = await open('orderType=6&state=1&index=1')
    // The query asks for state 1 and tab 1, yet the request has an empty status and the first tab
    // is marked: this family starts with all orders whatever the query says.
    expect(h.sent(LIST)[0].query).toEqual({ userId: DEMO_USER, status: '', pageNo: '1', pageSize: '10' })
    expect(marked(h)).toEqual(['全部订单'])
    await bottom()
    await until(() => expect(cards(h)).toHaveLength(20))
    await bottom()
    await until(() => expect(cards(h)).toHaveLength(25))
    await bottom()
    // After page 3, 3 × 10 = 30 has passed the total of 25. The next reach of the bottom answers
    // with a toast and sends no request, and the toast takes the place of the footer other
    // families show.
    expect(h.toasts.at(-1)).toMatchObject({ title: '到底了...', icon: 'none' })
    expect(h.sent(LIST).map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])
    expect(h.el.querySelector('.order-list__foot')).toBeNull()
    expect(h.fakes.feedback.loadings.at(-1)).toEqual({ title: '加载中！', mask: true })
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('an empty first page shows the empty block, and the bottom asks for page 2', async () => {
    server.use(http.get(api(LIST), () => ok({ records: [], total: 0 })))
    const h = await open('orderType=6')
    expect(h.el.querySelector('.empty')).not.toBeNull()
    await bottom()
    // An empty first page does not close this list, although the total is 0. The bus tickets stop
    // in the same situation.
    await until(() => expect(h.sent(LIST).map((r) => r.query.pageNo)).toEqual(['1', '2']))
  })

  it('a later page that fails keeps the orders loaded, and the next bottom asks for that page again', async () => {
    // The handler reads this flag at each request, so the test can break and mend the endpoint
    // without installing another handler.
    let broken = false
    server.use(
      http.get(api(LIST), ({ request }) => {
        const no = Number(new URL(request.url).searchParams.get('pageNo'))
        if (broken) return fail('系统繁忙')
        return ok({
          records: Array.from({ length: 10 }, (_, i) => ({ orderId: 'N' + (no * 10 + i), orderCode: 'SC' + (no * 10 + i), status: 3, createTime: '' })),
          total: 30,
        })
      }),
    )
    const h = await open('orderType=6')
    broken = true
    await bottom()
    await until(() => expect(h.toasts.map((t) => t.title)).toContain('系统繁忙'))
    expect(cards(h)).toHaveLength(10)
    expect(h.fakes.feedback.loadingShown).toBe(false)
    broken = false
    await bottom()
    await until(() => expect(cards(h)).toHaveLength(20))
    // Page 2 appears twice because a failed load does not move the page number on. If it did,
    // orders 11 to 20 would be skipped.
    expect(h.sent(LIST).map((r) => r.query.pageNo)).toEqual(['1', '2', '2'])
  })

  it('reloads on pull-down without counts, and ends the pull-down 100 ms after the answer', async () => {
    const h = await open('orderType=6')
    // Lets what the opening left on the clock run out before a fresh fake clock is installed, so
    // the 100 ms below are measured for the pull-down alone.
    await passTime(150)
    vi.useFakeTimers()
    // Calling the hook does not start the pull-down's own state, so the test sets it by hand and
    // then watches the page clear it.
    top()!.refreshing = true
    callHook(top(), 'onPullDownRefresh')
    await h.advance(0)
    expect(h.sent(LIST).map((r) => r.query.pageNo)).toEqual(['1', '1'])
    // The answer is already there after advancing by 0, but the pull-down stays open until the
    // delay has passed.
    expect(top()!.refreshing).toBe(true)
    await h.advance(100)
    expect(top()!.refreshing).toBe(false)
  })

  it('"取消成功！" is drawn for its time over the masked reload, whose indicator follows while it lasts', async () => {
    const h = await open('orderType=6')
    h.el.querySelectorAll<HTMLElement>('.order-list__tab')[1].click()
    await until(() => expect(h.sent(LIST)).toHaveLength(2))
    // The tab's own loading has to be over before feedback is drawn, or its indicator could be
    // mistaken for that of the reload.
    await until(() => expect(h.fakes.feedback.loadingShown).toBe(false))
    drawFeedback(h.fakes.feedback)
    const unpaid = collectiblesOf(DEMO_USER).orders.find((c) => c.status === 1)!
    // the reload waits for the test, then the demo back end answers it
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // A resolver that returns undefined lets msw pass the request on to the next matching handler,
    // so the delay is added without writing an answer here.
    server.use(http.get(api(LIST), () => held.then(() => undefined)))
    vi.useFakeTimers()
    await tapOn(h, unpaid.orderCode, '取消订单')
    await until(() => expect(h.sent(LIST)).toHaveLength(3))
    expect(drawnToast()).toEqual({ text: '取消成功！', loading: false })
    // The toast covers the indicator's text, but the reload's mask still holds taps back
    // underneath it.
    expect(tapsBlocked()).toBe(true)
    // 1600 ms outlasts the toast while the reload is still held, so the loading indicator becomes
    // visible now.
    await h.advance(1600)
    expect(drawnToast()).toEqual({ text: '加载中！', loading: true })
    release()
    // The clock is fake and stands still by itself, so each attempt moves it 10 ms to let the
    // reload finish and close its indicator.
    await until(async () => {
      await h.advance(10)
      expect(h.fakes.feedback.loadingShown).toBe(false)
    })
    expect(cards(h).some((c) => c.textContent!.includes(unpaid.orderCode))).toBe(false)
    expect(drawnToast()).toBeNull()
  })

  it('cancels under "待付款", says so and lists the unpaid orders again without it', async () => {
    const h = await open('orderType=6')
    h.el.querySelectorAll<HTMLElement>('.order-list__tab')[1].click()
    await until(() => expect(h.sent(LIST)).toHaveLength(2))
    const unpaid = collectiblesOf(DEMO_USER).orders.find((c) => c.status === 1)!
    // Guards the last check: on an empty list, the cancelled order would be absent for the wrong
    // reason.
    expect(numbers(h).length).toBeGreaterThan(0)
    await tapOn(h, unpaid.orderCode, '取消订单')
    await until(() => expect(h.toasts.map((t) => t.title)).toContain('取消成功！'))
    expect(h.sent('/smallroutine/order/cancelOrder').map((r) => r.query)).toEqual([{ orderId: unpaid.orderId }])
    await until(() => expect(h.sent(LIST)).toHaveLength(3))
    expect(h.sent(LIST).at(-1)!.query).toMatchObject({ status: '1', pageNo: '1' })
    // The reload is filtered by status 1, so the cancelled order leaves the list instead of
    // staying with a new status.
    await until(() => expect(cards(h).some((c) => c.textContent!.includes(unpaid.orderCode))).toBe(false))
  })

  it('"去支付" opens the collectible pay page; "查看藏品" the collectible owned', async () => {
    const h = await open('orderType=6')
    // Relies on the first demo order being unpaid. A change in the order of the demo data would
    // break the tap on "去支付".
    const [unpaid] = collectiblesOf(DEMO_USER).orders
    await tapOn(h, unpaid.orderCode, '去支付')
    await reached(h, 'pagesNumCollection/collection/pay')
    // The pay page expects the price twice, as money and as collectPrice, and both as strings
    // although the order holds it as orderPrice.
    expect(fromSessionQuery(h.page.query.item)).toMatchObject({
      orderId: unpaid.orderId,
      money: String(unpaid.orderPrice),
      collectPrice: String(unpaid.orderPrice),
    })
    await navigateBack()
    await until(() => expect(h.stack().at(-1)).toBe('pagesUser/order/orderList'))
    const done = collectiblesOf(DEMO_USER).orders.find((c) => c.status === 3)!
    await tapOn(h, done.orderCode, '查看藏品')
    await reached(h, 'pagesNumCollection/person/details')
    // These values travel as plain query fields, so the status and the flag arrive as the strings
    // "3" and "true".
    expect(h.page.query).toMatchObject({ id: done.collectionId, status: '3', type: 'true', orderGoodsId: done.orderGoodsId })
  })
})
