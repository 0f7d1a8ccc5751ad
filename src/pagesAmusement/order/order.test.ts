/*
 * Checks the amusement order list and the order detail against the demo user's orders. A test
 * picks an order from the mock state, finds its card by order number, taps a button and then
 * checks the request sent or the page and query reached. The pages behind the buttons are replaced
 * before each test, except the detail page, which the second group opens for real. Waiting for a
 * request and waiting for its answer to be drawn are separate steps, and several tests need both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { userState } from '../../../mock/state'
import { openPage, until, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { navigateBack } from '@/kit/router'
import { toQuery, fromSessionQuery } from '@/until/handover'

const LIST = '/smallroutine/annual/card/getAnnualOrderList'
const COUNTS = '/smallroutine/tickets/order/getOrderCount'
const DETAIL = '/smallroutine/tickets/order/orderDetail'

const open = (query = '') => openPage('pagesAmusement/order/order' + (query ? '?' + query : ''), { storage: SIGNED_IN })
const tabs = (h: Harness) => Array.from(h.el.querySelectorAll('.order-list__tab')).map((t) => t.textContent)
/**
 * Reads the selection from `aria-selected`, and returns a list so that "none marked" and "two
 * marked" can both be told from one.
 */
const marked = (h: Harness) => Array.from(h.el.querySelectorAll('.order-list__tab[aria-selected="true"]')).map((t) => t.textContent)
const cards = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.order-card'))
/**
 * Matches the order number anywhere in the card's text. The `!` hides a missing card from the
 * compiler, so the failure shows where the result is first used.
 */
const cardOf = (h: Harness, num: string) => cards(h).find((c) => c.textContent!.includes(num))!
const buttons = (card: HTMLElement) => Array.from(card.querySelectorAll<HTMLElement>('.order-card__actions [role=button]'))
const button = (card: HTMLElement, text: string) => buttons(card).find((b) => b.textContent!.trim() === text)!
/**
 * Reads the mock state afresh on each call, so an order's status is the one it has at that moment
 * and not a copy from the start of the test.
 */
const amusement = () => userState(DEMO_USER).orders.filter((o) => o.orderType === '8')

beforeEach(() => {
  for (const p of [
    'pagesAmusement/order/waitUser',
    'pagesAmusement/order/add',
    'pagesAmusement/amusement/amusementList',
    'pagesUser/order/orderRefund',
    'pagesUser/pay/pay',
    'pagesAmusement/order/orderRefund',
  ])
    standIn(p)
})

afterEach(() => vi.useRealTimers())

describe('the amusement order list', () => {
  it('asks the amusement category with the counts of the ticket orders; "已取消" keeps (0), "全部订单" shows none', async () => {
    const h = await open()
    expect(h.sent(LIST)[0].query).toEqual({
      userId: DEMO_USER,
      orderCategory: '8',
      orderDateTime: '',
      orderStatus: '',
      validOrder: '',
      pageNo: '1',
      pageSize: '10',
    })
    expect(h.sent(COUNTS)[0].query).toEqual({ userId: DEMO_USER })
    // The figures come from the counts answer, not from the cards drawn below. "已取消" has a fixed 0
    // in the tab table and still gets its brackets, while a null count gives a bare label.
    expect(tabs(h)).toEqual(['全部订单', '待付款(7)', '待使用(7)', '待评价(4)', '已取消(0)', '退款中(6)', '已退款(5)', '已完成(7)'])
    // The list was asked with an empty status, which is the value of "全部订单", but opening without a
    // state marks no tab, that one included.
    expect(marked(h)).toEqual([])
    expect(cards(h)).toHaveLength(amusement().length)
  })

  it('asks for status 8 and marks no tab when the amusement pay pages open it', async () => {
    // The tab table holds '', 1 to 6 and 10. An 8 is therefore sent on as it came and finds no tab
    // to mark.
    const h = await open('state=8&index=8')
    expect(h.sent(LIST)[0].query.orderStatus).toBe('8')
    expect(marked(h)).toEqual([])
  })

  it("shows the picture and buttons of each status, and a long order's first three lines only", async () => {
    const h = await open()
    const row = (status: string) => {
      const o = amusement().find((x) => x.orderStatus === status)!
      const c = cardOf(h, o.orderNum)
      // A card without a picture yields null here. Status 2 has an empty `img` in its row, which
      // the card turns into undefined, so no image is drawn.
      return [c.querySelector('.order-card__status-img')?.getAttribute('src') ?? null, buttons(c).map((b) => b.textContent)]
    }
    expect(row('1')).toEqual(['static/gqimg/status2.png', ['取消订单', '立即支付']])
    expect(row('2')).toEqual([null, ['查看', '待使用']])
    expect(row('3')).toEqual(['static/gqimg/status4.png', ['评论']])
    expect(row('4')).toEqual(['static/gqimg/status3.png', ['查看', '重新购买']])
    expect(row('5')).toEqual(['static/gqimg/status5.png', ['退款']])
    expect(row('6')).toEqual(['static/gqimg/status6.png', ['查看', '重新购买']])
    expect(row('10')).toEqual(['static/gqimg/status7.png', ['查看', '重新购买']])
    // An order of four lines is the smallest that shows the cut to three; with no fold toggle, the
    // fourth stays out of reach on this page.
    const long = cardOf(h, amusement().find((x) => x.lines.length === 4)!.orderNum)
    expect(long.querySelectorAll('.order-card__line')).toHaveLength(3)
    expect(long.querySelector('.order-card__fold')).toBeNull()
    expect(long.querySelector('.order-card__amount')!.textContent).toBe('应付:280')
  })

  it('moves the strip, asks counts and reloads on a tab; again on every show after the first', async () => {
    const h = await open()
    // A tab is tapped by its full label, so the count in brackets has to match the demo orders.
    await h.tap('已退款(5)')
    expect(marked(h)).toEqual(['已退款(5)'])
    expect(h.sent(LIST).map((r) => r.query.orderStatus)).toEqual(['', '6'])
    // "已退款" is at index 6 of the tabs and the strip moves to 3, so it does not start at the tapped
    // tab.
    expect(h.page.swipeIndex).toBe(3)
    await h.navigate('/pagesAmusement/order/waitUser')
    await navigateBack()
    // Three list requests in all: opening, the tab, and the return. A load on the first show as
    // well as on opening would make it four, and the counts follow the same tally.
    await until(() => expect(h.sent(LIST)).toHaveLength(3))
    expect(h.sent(COUNTS)).toHaveLength(3)
  })

  it('"查看" opens the detail once however fast it is tapped twice, with the order', async () => {
    const h = await open()
    const o = amusement().find((x) => x.orderStatus === '4')!
    // Nothing is awaited between the two clicks, so the second arrives before the first navigation
    // has finished. Without a guard the stack would hold the detail twice.
    button(cardOf(h, o.orderNum), '查看').click()
    button(cardOf(h, o.orderNum), '查看').click()
    await reached(h, 'pagesAmusement/order/detail')
    expect(h.stack()).toEqual(['pagesAmusement/order/order', 'pagesAmusement/order/detail'])
  })

  it('"待使用" opens the to-use view with the order\'s id and status and type 8', async () => {
    const h = await open()
    const o = amusement().find((x) => x.orderStatus === '2')!
    button(cardOf(h, o.orderNum), '待使用').click()
    await reached(h, 'pagesAmusement/order/waitUser')
    expect(h.page.query).toEqual({ orderId: o.orderId, orderStatus: '2', orderType: '8' })
  })

  it('"立即支付" opens the pay page with the order\'s pay record, so it counts down to its deadline', async () => {
    const h = await open()
    const o = amusement().find((x) => x.orderStatus === '1')!
    button(cardOf(h, o.orderNum), '立即支付').click()
    await reached(h, 'pagesUser/pay/pay')
    // The pay page gets type 1, not the 8 that marks the order as an amusement one in the list
    // request.
    expect(h.page.query.orderType).toBe('1')
    expect(fromSessionQuery(h.page.query.item)).toMatchObject({ orderId: o.orderId, expirationTime: o.expirationTime })
  })

  it('"退款" hands the refund application the order\'s goods line, amount and ids', async () => {
    const h = await open()
    const o = amusement().find((x) => x.orderStatus === '5')!
    button(cardOf(h, o.orderNum), '退款').click()
    await reached(h, 'pagesUser/order/orderRefund')
    const l = o.lines[0]
    // The ids travel only inside `item`; none is repeated as a query field of its own.
    expect(h.page.query.spuId).toBeUndefined()
    // This is the result of `refundLineOf` for the order's first goods line. The exact comparison
    // means that a renamed or added field there has to be changed here as well.
    expect(fromSessionQuery(h.page.query.item)).toEqual({
      id: l.id,
      orderId: o.orderId,
      spuId: l.spuId,
      skuId: l.skuId,
      spuName: l.spuName,
      skuName: l.skuName,
      price: l.price,
      skuImage: l.skuImage,
    })
  })

  it('"评论" and "重新购买" hand on the whole order', async () => {
    const h = await open()
    const o = amusement().find((x) => x.orderStatus === '3')!
    button(cardOf(h, o.orderNum), '评论').click()
    await reached(h, 'pagesAmusement/order/add')
    // The review page reads the order under `goodsInfo`, where the pay and refund pages use
    // `item`.
    expect(fromSessionQuery(h.page.query.goodsInfo)).toMatchObject({ orderId: o.orderId, orderType: '8' })
  })

  it('"取消订单" cancels and reloads the list without asking the counts again', async () => {
    const h = await open()
    const o = amusement().find((x) => x.orderStatus === '1')!
    button(cardOf(h, o.orderNum), '取消订单').click()
    await until(() => expect(h.sent(LIST)).toHaveLength(2))
    expect(h.sent('/smallroutine/tickets/order/cancelOrder')[0].query).toEqual({ orderId: o.orderId, userId: DEMO_USER })
    // The one counts request is from opening the page, so after a cancel the tab figures stay as
    // they were until a tab is tapped or the page is shown again.
    expect(h.sent(COUNTS)).toHaveLength(1)
    // The second list request has only been sent by now, so this waits for its answer to be drawn.
    // The card is looked up anew on each try, because the reload may replace the element. Picture
    // 3 belongs to status 4, "已取消".
    await until(() => expect(cardOf(h, o.orderNum).querySelector('.order-card__status-img')!.getAttribute('src')).toBe('static/gqimg/status3.png'))
  })

  it('shows its own empty block, whose "立即购买" opens the amusement list', async () => {
    // The handler has to be in place before the page opens, as the first list request goes out
    // while it loads.
    server.use(http.get(api(LIST), () => ok([])))
    const h = await open()
    expect(h.text()).toContain('暂无相关订单')
    await h.tap('立即购买')
    await reached(h, 'pagesAmusement/amusement/amusementList')
    expect(h.page.query).toEqual({})
  })
})

describe('the amusement order detail', () => {
  const openDetail = (item: Record<string, unknown>) => openPage('pagesAmusement/order/detail?item=' + toQuery(item), { storage: SIGNED_IN })

  it('reads the order of its item, on every show, and offers each ticket its refund', async () => {
    // Two ticket lines are needed so that tapping the second refund button can prove it hands on
    // its own line and not the first.
    const o = amusement().find((x) => x.orderStatus === '2' && x.lines.length === 2)!
    const h = await openDetail({ orderId: o.orderId, orderStatus: '2', orderNum: o.orderNum })
    // Only the id and status of the item reach the request; `orderNum` is not sent.
    expect(h.sent(DETAIL)[0].query).toEqual({ userId: DEMO_USER, orderStatus: '2', orderId: o.orderId })
    expect(h.find('.amusement-detail__status')!.textContent).toBe('待使用')
    expect(h.text()).toContain('祝您游玩愉快,请使用')
    // The detail titles its lines by `skuName`, whereas the list's cards use `spuName`.
    expect(Array.from(h.el.querySelectorAll('.goods-line__title')).map((e) => e.textContent)).toEqual(o.lines.map((l) => l.skuName))
    expect(h.el.querySelectorAll('.amusement-detail__refund')).toHaveLength(2)
    h.el.querySelectorAll<HTMLElement>('.amusement-detail__refund')[1].click()
    await reached(h, 'pagesAmusement/order/orderRefund')
    // The line's `price` arrives as `skuPrice` inside `skuInfo`, a different shape from the flat
    // record the list hands to the other refund page.
    expect(fromSessionQuery(h.page.query.item)).toMatchObject({ skuInfo: { id: o.lines[1].id, skuPrice: o.lines[1].price } })
    await navigateBack()
    await until(() => expect(h.sent(DETAIL)).toHaveLength(2))
  })

  it('shows the total as paid when the answer has no sumPay; no status text for a code it does not know', async () => {
    server.use(http.get(api(DETAIL), () => ok({ totalPrice: 66, orderCode: 'YX1', createTime: '2025-05-01 10:00:00', ticketInfo: [] })))
    // There is no row for status 9 in the status table, so the text stays empty and the raw code
    // is not shown.
    const h = await openDetail({ orderId: 'O1', orderStatus: '9' })
    expect(h.find('.amusement-detail__paid')!.textContent).toBe('￥66')
    expect(h.find('.amusement-detail__status')!.textContent).toBe('')
  })
})
