// The restaurant and retail order lists: the query's tab and filter, when the counts
// are asked for, cancel without a dialog, and where each line's buttons lead.
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { ordersOf } from '../../../mock/extra/families'
import { openPage, until, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { orderCards, tapOnCard } from '@/testing/orderCards'
import { fromSessionQuery } from '@/until/handover'

/**
 * Opens the list page of either line in the test harness against mocked endpoints, then checks the
 * requests it sends, the cards and tabs it draws, and the page a button leads to. A test that
 * needs special answers installs them with server.use before it opens the page, because the page
 * asks for its orders as it loads. Where a case follows a stocked order, its id, number and amount
 * are read from the mock's own store, so the expectations move with that data. Answers arrive
 * asynchronously, which is why until waits for a request or a card before the drawn page is
 * judged.
 */
type Line = 'restaurant' | 'retail'
const group = (line: Line) => (line === 'restaurant' ? 'pagesFood' : 'pagesRetail')
/**
 * The question mark is added only for a non-empty query, so open('retail') asks for
 * pagesRetail/order/order with no parameters at all, which is a case of its own below. The
 * requests are expected to carry DEMO_USER as userId, hence the signed-in storage.
 */
const open = (line: Line, query = '') => openPage(group(line) + '/order/order' + (query ? '?' + query : ''), { storage: SIGNED_IN })
const cards = orderCards
const tapOn = tapOnCard
/**
 * Returns a list and not a single tab, so that no marked tab, or two at once, fails the
 * comparison. The text includes the count once it is drawn, as in "待使用(1)".
 */
const marked = (h: Harness) => Array.from(h.el.querySelectorAll('.order-list__tab[aria-selected="true"]')).map((t) => t.textContent)
/**
 * Reaches the component behind the page's orders ref, because the tab index and the start of the
 * strip are read from its state, not from the DOM.
 */
const family = (h: Harness) => h.page.$refs.orders

const TARGETS = [
  'pagesFood/order/waitPay',
  'pagesFood/order/waitUser',
  'pagesFood/order/pay',
  'pagesFood/order/refundProgress',
  'pagesFood/shop/index',
  'pagesFood/evaluateList/add',
  'pagesRetail/order/waitPay',
  'pagesRetail/order/waitUser',
  'pagesRetail/order/pay',
  'pagesRetail/order/refundProgress',
  'pagesRetail/shop/index',
  'pagesUser/invoice/invoice',
]

beforeEach(() => {
  for (const p of TARGETS) standIn(p)
})

describe('the shop order lists', () => {
  // The two parameters act separately: index marks the tab and state filters the list. With
  // "index=7" alone, tab 7 is marked but the status sent is empty; "state=0" is sent as empty as
  // well. Without an index the tab is NaN, so no tab number matches, and the strip still starts at
  // 3.
  it.each([
    ['state=6&index=6', 6, 3, '6'],
    ['index=7', 7, 3, ''],
    ['', NaN, 3, ''],
    ['state=0&index=0', 0, 0, ''],
    ['state=3&index=3', 3, 1, '3'],
  ])('opened with "%s" marks tab %s, starts the strip at %s and lists status "%s"', async (query, tab, first, status) => {
    const h = await open('retail', query)
    await until(() => expect(h.sent('/smallroutine/retail/getUserOrderList')).toHaveLength(1))
    // Query values come back as strings, hence pageNo '1'. A partial match leaves room for other
    // paging parameters.
    expect(h.sent('/smallroutine/retail/getUserOrderList')[0].query).toMatchObject({ userId: DEMO_USER, pageNo: '1', orderStatus: status })
    expect(family(h).tabCurrentIndex).toEqual(tab)
    expect(family(h).swipeIndex).toBe(first)
  })

  it('draws the tabs from the counts, the first without one, and marks the tab of the query', async () => {
    const h = await open('retail', 'state=3&index=3')
    // Waiting for the text with its count covers two answers at once: the tab is marked from the
    // query, but "(1)" can only appear after the counts have come in.
    await until(() => expect(marked(h)).toEqual(['待使用(1)']))
    const tabs = Array.from(h.el.querySelectorAll('.order-list__tab')).map((t) => t.textContent)
    expect(tabs[0]).toBe('全部订单')
    expect(tabs).toHaveLength(8)
    expect(cards(h).every((c) => c.textContent!.includes('待使用'))).toBe(true)
  })

  // The numbers follow from variants.ts. Both lines ask after a page has loaded (countsAfterPage),
  // and retail also asks at load (countsAtLoad), so restaurant makes 0 + 1 = 1 request and retail
  // 1 + 1 = 2.
  it.each([
    ['restaurant', 1],
    ['retail', 2],
  ] as const)('the %s list asks for the counts %s time(s) by the time the first page is in', async (line, times) => {
    const h = await open(line)
    await until(() => expect(cards(h).length).toBeGreaterThan(0))
    await until(() => expect(h.sent(`/smallroutine/${line}/getOrderStatusCount`)).toHaveLength(times))
    expect(h.sent(`/smallroutine/${line}/getOrderStatusCount`)[0].query).toEqual({ userId: DEMO_USER })
  })

  it('a failed page leaves no indicator and asks for no counts; the counts keep their tabs on a failure', async () => {
    server.use(http.get(api('/smallroutine/restaurant/getUserOrderList'), () => fail('服务繁忙')))
    const h = await open('restaurant')
    await until(() => expect(h.el.textContent).toContain('加载失败，点击重新加载'))
    // The two checks belong together: loadings keeps a record of indicators that were opened, so
    // the one with this title was shown and has since been closed.
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.fakes.feedback.loadings[0]).toMatchObject({ title: '拼命加载中......' })
    // Restaurant has countsAtLoad false, so its only request for counts at opening follows a page
    // that came in. Here none did, hence zero.
    expect(h.sent('/smallroutine/restaurant/getOrderStatusCount')).toHaveLength(0)
  })

  it('"取消订单" cancels at once without a dialog and reloads page 1 under the same filter; retail counts first', async () => {
    const h = await open('retail', 'state=2&index=2')
    const unpaid = ordersOf(DEMO_USER).retail.find((o) => o.orderStatus === '2')!
    await until(() => expect(cards(h)).toHaveLength(1))
    // Clears the requests made while the page opened. Otherwise the first list request would
    // already satisfy the wait below, and the order of paths would start with the opening and not
    // with the cancel.
    h.requests.length = 0
    await tapOn(h, unpaid.orderNo, '取消订单')
    await until(() => expect(h.sent('/smallroutine/retail/getUserOrderList')).toHaveLength(1))
    expect(h.dialogs).toHaveLength(0)
    expect(h.sent('/smallroutine/retail/cancelOrder')[0].query).toEqual({ orderId: unpaid.id })
    const paths = h.requests.map((r) => r.path.replace('/smallroutine/retail/', ''))
    // Retail sets countsOnCancel, which puts the counts between the cancel and the reload. Only
    // the first three paths are compared, because the reloaded page brings a further request for
    // counts after it.
    expect(paths.slice(0, 3)).toEqual(['cancelOrder', 'getOrderStatusCount', 'getUserOrderList'])
    expect(h.sent('/smallroutine/retail/getUserOrderList')[0].query).toMatchObject({ pageNo: '1', orderStatus: '2' })
    await until(() => expect(cards(h)).toHaveLength(0))
    // Matches only the start of the label, since the count behind it changes with the cancel. The
    // tab stays marked although its list is now empty.
    expect(marked(h)[0]).toMatch(/^待付款/)
  })

  it('a refused cancel keeps the order as it was', async () => {
    server.use(http.post(api('/smallroutine/restaurant/cancelOrder'), () => fail('订单状态已变更，不能取消')))
    const h = await open('restaurant', 'state=2&index=2')
    await until(() => expect(cards(h)).toHaveLength(1))
    // Picks the card by its status text and not by an order number; the filter on status 2 has
    // left just one card.
    await tapOn(h, '待付款', '取消订单')
    await until(() => expect(h.toasts.map((t) => t.title)).toContain('订单状态已变更，不能取消'))
    expect(cards(h)[0].textContent).toContain('立即支付')
  })

  it('the retail list opens the retail views, pay page, progress and invoice, and the shared review form', async () => {
    const h = await open('retail')
    const o = ordersOf(DEMO_USER).retail
    await until(() => expect(cards(h).length).toBeGreaterThan(3))
    const toUse = o.find((x) => x.orderStatus === '3')!
    await tapOn(h, toUse.orderNo, '查看')
    await reached(h, 'pagesRetail/order/waitUser')
    // The query holds a handed-over record and not plain fields, so it is read back with the same
    // helper the views use.
    expect(fromSessionQuery(h.page.query.item)).toMatchObject({ id: toUse.id, orderStatus: '3' })
  })

  // Each row gives the status, the button, the page and a check of its query. Status 4 appears
  // twice because the same order offers both a review and an invoice. The review row leads a
  // retail order to a page under pagesFood, as both lines share that form.
  it.each([
    [
      '2',
      '立即支付',
      'pagesRetail/order/pay',
      (q: Record<string, string>, r: { id: string; orderAmount: number; expirationTime: number }) => {
        expect(q.orderType).toBe('3')
        // An exact match: the pay page gets these three fields and not the whole order, unlike the
        // voucher view.
        expect(fromSessionQuery(q.item)).toEqual({ orderId: r.id, expirationTime: r.expirationTime, orderAmount: r.orderAmount })
      },
    ],
    [
      '4',
      '评论',
      'pagesFood/evaluateList/add',
      (q: Record<string, string>, r: { id: string }) => {
        expect(q.type).toBe('2')
        expect(fromSessionQuery(q.goodsInfo)).toMatchObject({ id: r.id, productReviewType: '11' })
      },
    ],
    [
      '6',
      '退款进度',
      'pagesRetail/order/refundProgress',
      (q: Record<string, string>, r: { id: string }) => expect(fromSessionQuery(q.item)).toMatchObject({ id: r.id }),
    ],
    [
      '4',
      '去开票',
      'pagesUser/invoice/invoice',
      (q: Record<string, string>, r: { id: string; orderAmount: number }) => {
        expect(q.pageType).toBe('ls')
        expect(fromSessionQuery(q.obj)).toEqual({ id: r.id, invoiceStatus: '0', invoicePrice: r.orderAmount, invoiceId: '' })
      },
    ],
  ] as const)('a retail order in status %s: "%s" opens %s', async (status, button, page, check) => {
    const h = await open('retail', `state=${status}&index=${status}`)
    const r = ordersOf(DEMO_USER).retail.find((x) => x.orderStatus === status)!
    await until(() => expect(cards(h).length).toBeGreaterThan(0))
    await tapOn(h, r.orderNo, button)
    await reached(h, page)
    // The checks declare different record shapes, so no single type fits the parameter of their
    // union; never is assignable to each of them.
    check(h.page.query, r as never)
  })

  it('shows unit prices by line: the restaurant the original price, retail the price', async () => {
    // One handler per line, both with the same record, so a difference in the drawn price can only
    // come from the line. With price 8 and original price 10, restaurant must show 10, and retail
    // 8 without the 10 anywhere in the goods line.
    server.use(
      ...(['restaurant', 'retail'] as const).map((line) =>
        http.get(api(`/smallroutine/${line}/getUserOrderList`), () =>
          ok({
            records: [
              {
                id: 'X1',
                orderNo: 'N1',
                orderStatus: '3',
                orderAmount: 9,
                orderGoodsVOList: [{ spuName: '茶', skuName: '一杯', price: 8, originalPrice: 10 }],
                storeInfoVO: { storeImage: '' },
              },
            ],
            total: 1,
          }),
        ),
      ),
    )
    const food = await open('restaurant')
    await until(() => expect(cards(food)).toHaveLength(1))
    expect(food.el.querySelector('.order-card__line')!.textContent).toContain('10')
    // The record has an empty storeImage, so the card falls back to the placeholder.
    expect(food.el.querySelector<HTMLImageElement>('.order-card img')!.getAttribute('src')).toBe('static/no.png')
    const retail = await open('retail')
    await until(() => expect(cards(retail)).toHaveLength(1))
    expect(retail.el.querySelector('.order-card__line')!.textContent).toContain('8')
    expect(retail.el.querySelector('.order-card__line')!.textContent).not.toContain('10')
  })

  it('each status has its label, amount label and buttons; a status sent as a number has its label but no buttons', async () => {
    // The invoice status defaults to '0' and is varied only for rows 4 and 5, where it decides the
    // wording of the invoice button: '2' gives "重新开票" and '1' gives "开票进度".
    const row = (id: string, orderStatus: unknown, invoiceStatus = '0') => ({
      id,
      orderNo: 'N' + id,
      orderStatus,
      orderAmount: 9,
      invoiceStatus,
      orderGoodsVOList: [{ spuName: '茶' }],
      storeInfoVO: {},
    })
    server.use(
      http.get(api('/smallroutine/retail/getUserOrderList'), () =>
        ok({
          records: [
            row('1', '1'),
            row('2', '2'),
            row('3', '3'),
            row('4', '4', '2'),
            row('5', '5', '1'),
            row('6', '6'),
            row('7', '7'),
            row('8', 5),
            row('9', '9'),
          ],
          total: 9,
        }),
      ),
    )
    const h = await open('retail')
    await until(() => expect(cards(h)).toHaveLength(9))
    // Reduces a card to status label, amount label and button texts. A card without a status
    // element counts as an empty label, which is what the unknown status '9' must give.
    const seen = cards(h).map((c) => [
      c.querySelector('.order-card__status')?.textContent ?? '',
      c.textContent!.includes('应付') ? '应付' : '实付',
      Array.from(c.querySelectorAll('[role=button]')).map((b) => b.textContent!.trim()),
    ])
    // Only status '2' is labelled "应付"; the others say "实付". Row 8 carries the number 5: it gets
    // the label of '5' but none of its three buttons, so the type of orderStatus matters to the
    // buttons.
    expect(seen).toEqual([
      ['已取消', '实付', ['查看']],
      ['待付款', '应付', ['取消订单', '立即支付']],
      ['待使用', '实付', ['查看']],
      ['待评价', '实付', ['评论', '重新开票']],
      ['已完成', '实付', ['查看', '开票进度', '重新购买']],
      ['退款中', '实付', ['退款进度']],
      ['退款完成', '实付', ['退款进度']],
      ['已完成', '实付', []],
      ['', '实付', []],
    ])
  })

  it('an order placed and paid in the demo opens its voucher with the code and the refund', async () => {
    // Goes straight into the mock's store, at the front. It has no voucherCode, orderInfoVO or
    // superiorStatus of its own, so finding them in the handed-over record shows that the mocked
    // answer adds them; paidInAmount 58 repeats the orderAmount.
    ordersOf(DEMO_USER).retail.unshift({
      id: 'S9001',
      orderNo: 'LS20261228000001',
      orderStatus: '3',
      orderAmount: 58,
      expirationTime: Date.now() + 60000,
      invoiceStatus: '0',
      invoiceId: '',
      storeId: '7101',
      orderType: '11',
      storeInfoVO: { id: '7101', storeName: '云城文创·旗舰店' },
      orderGoodsVOList: [{ skuId: 'G1', spuName: '书签', skuName: '一枚', buyQuantity: 1 }],
    })
    const h = await open('retail', 'state=3&index=3')
    await until(() => expect(cards(h).length).toBeGreaterThan(0))
    await tapOn(h, 'LS20261228000001', '查看')
    await reached(h, 'pagesRetail/order/waitUser')
    const item = fromSessionQuery<Record<string, unknown>>(h.page.query.item)
    expect(item.voucherCode).toMatch(/voucher\.png$/)
    expect(item.storeInfoVO).toMatchObject({ storeName: '云城文创·旗舰店', superiorStatus: '1' })
    expect(item.orderInfoVO).toMatchObject({ orderNo: 'LS20261228000001', paidInAmount: 58 })
  })
})
