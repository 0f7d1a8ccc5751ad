// The views of one shop order: what the handed-over record shows, where the store and
// "重新购买" lead, when "申请退款" stands, the details rows of each line, the survey kind.
import { beforeEach, describe, expect, it } from 'vitest'
import { openPage, until, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { toQuery, fromSessionQuery } from '@/until/handover'

type Line = 'restaurant' | 'retail'
const group = (line: Line) => (line === 'restaurant' ? 'pagesFood' : 'pagesRetail')

/**
 * Some details are deliberate inputs for the cases below. The store's own id 'old' differs from
 * storeId '6101', which tells the lines apart; the second goods line has no originalPrice and no
 * buyQuantity, which exercises the fallbacks. The spread is shallow: passing storeInfoVO or
 * orderInfoVO replaces that whole object, not single fields in it.
 */
const order = (more: Record<string, unknown> = {}) => ({
  id: 'R1',
  orderNo: 'CY001',
  orderStatus: '3',
  orderAmount: '39.50',
  storeId: '6101',
  voucherCode: 'v.png',
  storeInfoVO: {
    id: 'old',
    storeName: '江汉小馆',
    storeImage: 's.png',
    storeAddress: '江汉路88号',
    score: 4.5,
    superiorStatus: '1',
    longitude: 114.3,
    latitude: 30.5,
  },
  orderGoodsVOList: [
    { skuId: 'F1', spuName: '热干面', skuName: '大份', skuImage: 'a.png', price: 10, originalPrice: 12, buyQuantity: 2 },
    { skuId: 'F2', spuName: '豆皮', skuName: '标准', skuImage: 'b.png', price: 15 },
  ],
  orderInfoVO: {
    orderNo: 'CY001',
    mobile: '13800001234',
    createOrderTime: '2025-05-01 11:00:00',
    payTime: '2025-05-01 11:01:00',
    totalPrice: 44,
    totalSales: 4.5,
    paidInAmount: '39.50',
  },
  ...more,
})

const open = (line: Line, view: 'waitPay' | 'waitUser', o: Record<string, unknown>) =>
  openPage(group(line) + '/order/' + view + '?item=' + toQuery(o), { storage: { ...SIGNED_IN, nickName: '云城游客' } })
const heading = (h: Harness) => h.find('.view-head__title')!.textContent
/**
 * Gives null when there is no line element, so "no line" is told apart from an empty one. The
 * heading above has no such fallback: its element must exist even when the title is empty.
 */
const statusLine = (h: Harness) => h.el.querySelector('.view-head__line')?.textContent ?? null
const rows = (h: Harness) =>
  Array.from(h.el.querySelectorAll('.shop-details .order-view__row')).map((r) => [
    r.querySelector('.order-view__label')!.textContent,
    r.querySelector('.order-view__value')!.textContent,
  ])
/**
 * Compares the whole text, so a button that merely contains these words does not count.
 */
const refundButton = (h: Harness) => Array.from(h.el.querySelectorAll('[role=button]')).find((b) => b.textContent === '申请退款') ?? null

beforeEach(() => {
  for (const p of [
    'pagesFood/shop/index',
    'pagesRetail/shop/index',
    'pagesFood/order/orderRefund',
    'pagesRetail/order/orderRefund',
    'pagesTicket/ticketMap/index',
  ])
    standIn(p)
})

describe('the unpaid or cancelled shop order', () => {
  // Status 1 is given as a number on purpose: the title and the line must come out as for text,
  // since the base view turns the status into a number. Status '2' has no sentence in
  // payStatusLine, which returns an empty text, and then no line is drawn.
  it.each([
    ['2', '待付款', null],
    [1, '已取消', '订单已取消，购买请重新下单'],
    ['5', '已完成', '感谢您选择了我们，期待您的下次光临'],
    ['9', '', null],
  ])('status %j heads "%s" with the line %j, and titles the page with it', async (status, title, line) => {
    const h = await open('restaurant', 'waitPay', order({ orderStatus: status }))
    expect(heading(h)).toBe(title)
    expect(statusLine(h)).toBe(line)
    expect(h.pageState.stack.at(-1)!.title).toBe(title)
    expect(h.text()).toContain('￥39.50')
    expect(h.text()).toContain('重新购买')
  })

  it('shows the store with its badge and score, the goods with the line unit price and quantity 1 when none', async () => {
    const h = await open('restaurant', 'waitPay', order())
    expect(h.find('.shop-store__badge')!.textContent).toBe('金牌店家')
    expect(h.find('.shop-store__points')!.textContent).toBe('4.5分')
    const lines = Array.from(h.el.querySelectorAll('.goods-line')).map((l) => l.textContent!.replace(/\s+/g, ''))
    // Whitespace is stripped, so the parts run together: name, unit price, variant, count.
    // Restaurant shows the originalPrice, 12 and not 10. The second line has only a price of 15,
    // which is not used in its place, so no price appears; its absent quantity reads as x1.
    expect(lines).toEqual(['热干面12大份x2', '豆皮标准x1'])
    expect(h.find('.shop-goods__heading')).toBeNull()
  })

  it('a number for the gold status shows no badge; a store without score or picture shows 0 and the line placeholder', async () => {
    // This store replaces the base one completely, so score and picture are absent. The badge
    // needs the text '1'; the number 1 does not count.
    const store = { storeName: '小馆', superiorStatus: 1 }
    const food = await open('restaurant', 'waitPay', order({ storeInfoVO: store }))
    expect(food.find('.shop-store__badge')).toBeNull()
    expect(food.find('.shop-store__points')!.textContent).toBe('0分')
    expect(food.el.querySelector('.shop-store__img')!.getAttribute('src')).toBe('static/no.png')
    const retail = await open('retail', 'waitPay', order({ storeInfoVO: store }))
    expect(retail.el.querySelector('.shop-store__img')!.getAttribute('src')).toBe('static/errorImage.png')
  })

  it('retail: the goods under "购买商品" at their price, the status-5 line of its own, survey kind 7', async () => {
    const h = await open('retail', 'waitPay', order({ orderStatus: '5' }))
    expect(h.find('.shop-goods__heading')!.textContent).toBe('购买商品')
    // The same goods line as in the restaurant case, now with 10, the price, in place of 12, the
    // originalPrice.
    expect(h.el.querySelector('.goods-line')!.textContent!.replace(/\s+/g, '')).toBe('热干面10大份x2')
    expect(statusLine(h)).toBe('感谢您的选择，期待您的下次光临')
    expect(h.sent('/smallroutine/evaluation/getNPSEvaluationVo')[0].query).toMatchObject({ memberId: DEMO_USER, releaseType: '1', orderType: '7' })
  })

  // Both ids come from storeOf: restaurant copies the store as it is and keeps 'old', while retail
  // overwrites the id with the order's storeId, 6101.
  it.each([
    ['restaurant', 'pagesFood/shop/index', 'old'],
    ['retail', 'pagesRetail/shop/index', '6101'],
  ] as const)('%s: the store block and "重新购买" open %s with the store (id %s)', async (line, page, id) => {
    const h = await open(line, 'waitPay', order())
    await h.tap('.shop-store__name')
    await reached(h, page)
    expect(fromSessionQuery(h.page.query.item)).toMatchObject({ id, storeName: '江汉小馆' })
  })

  it('a tap on the address opens the map only', async () => {
    const h = await open('restaurant', 'waitPay', order())
    await h.tap('.mapnav')
    await reached(h, 'pagesTicket/ticketMap/index')
    // Reaching the map would not rule out a shop page opened by the same tap, so the whole stack
    // is checked as well.
    expect(h.stack()).not.toContain('pagesFood/shop/index')
  })

  it('opened with a broken record still shows its page', async () => {
    // The value decodes to "{broken", which is not valid JSON. The view must fall back to an order
    // without a status, whose title is empty, and still draw its buttons.
    const h = await openPage('pagesFood/order/waitPay?item=%7Bbroken', { storage: SIGNED_IN })
    expect(heading(h)).toBe('')
    expect(h.text()).toContain('重新购买')
  })
})

describe('the shop order voucher', () => {
  // The rows fit one rule: the amount must not be zero, and the order is either in status 3 or
  // marked as received-rejected. Zero counts as text '0.00' and as number 0, and it wins over the
  // mark, as the third row shows. Status 5 appears with and without the mark to show that the mark
  // alone turns the button on.
  it.each([
    ['3', '39.50', false, true],
    ['3', '0.00', false, false],
    ['3', 0, true, false],
    ['5', '39.50', false, false],
    ['5', '39.50', true, true],
    ['4', '39.50', true, true],
    ['6', '39.50', false, false],
    ['7', '39.50', true, true],
  ])('status %s, amount %j, received-rejected %s: "申请退款" %s', async (status, amount, rejected, shown) => {
    const h = await open('restaurant', 'waitUser', order({ orderStatus: status, orderAmount: amount, receivedRejected: rejected }))
    expect(!!refundButton(h)).toBe(shown)
  })

  it('"申请退款" hands the whole order to the line refund page', async () => {
    const h = await open('retail', 'waitUser', order())
    ;(refundButton(h) as HTMLElement).click()
    await reached(h, 'pagesRetail/order/orderRefund')
    // Although the match is partial, arrays must agree in length, so both goods lines have to
    // arrive, in this order.
    expect(fromSessionQuery(h.page.query.item)).toMatchObject({ id: 'R1', orderAmount: '39.50', orderGoodsVOList: [{ skuId: 'F1' }, { skuId: 'F2' }] })
  })

  // Statuses 3 and 6 show the order's own voucherCode, while 4 and 5 show a fixed picture in its
  // place. The sentence for status 5 is worded differently here than in the restaurant's unpaid
  // view, so the two are not interchangeable.
  it.each([
    ['3', 'v.png', '感谢您的光临，请使用'],
    ['4', 'static/ticket/erweima.png', null],
    ['5', 'static/ticket/erweima.png', '感谢您的选择，期待您的下次光临'],
    ['6', 'v.png', null],
  ])('status %s shows the code picture %s and the line %j', async (status, picture, line) => {
    const h = await open('restaurant', 'waitUser', order({ orderStatus: status }))
    expect(h.el.querySelector('.to-use__code')!.getAttribute('src')).toBe(picture)
    expect(statusLine(h)).toBe(line)
  })

  it('restaurant details: times only when present, "暂未使用" and "暂未评价" after use; the store detail asked for', async () => {
    // Leaves out the phone, both times, the discount and the paid amount. Since timesAlways is
    // false for restaurant, the rows for the two times vanish, while the phone falls back to '0'
    // and the amounts to ￥0.00.
    const info = { orderNo: 'CY001', totalPrice: 44 }
    const h = await open('restaurant', 'waitUser', order({ orderStatus: '4', orderInfoVO: info }))
    expect(rows(h)).toEqual([
      ['订单号', 'CY001'],
      ['手机号', '0'],
      ['总价', '￥44'],
      ['优惠明细', '￥0.00'],
      ['实付金额', '￥0.00'],
      ['使用时间', '暂未使用'],
      ['评价时间', '暂未评价'],
    ])
    // The detail is asked for by the order's storeId, not by the id 'old' inside the store record.
    expect(h.sent('/smallroutine/restaurant/getLsStoreDetail')[0].query).toEqual({ id: '6101', userId: DEMO_USER })
    // the applicable-stores card, given the store's detail
    await until(() => expect(h.el.querySelector('.suit-store')!.textContent).toContain('江汉小馆'))
    expect(h.sent('/smallroutine/evaluation/getNPSEvaluationVo')[0].query).toMatchObject({ orderType: '6' })
  })

  it('retail details: the times always ("0" without), empty use and review times; no store detail', async () => {
    // With an empty orderInfoVO the rows show only fallbacks: '0' for texts and ￥0.00 for amounts.
    // The use and review rows stand with empty values, because retail sets unused and unreviewed
    // to empty texts.
    const h = await open('retail', 'waitUser', order({ orderStatus: '5', orderInfoVO: {} }))
    expect(rows(h)).toEqual([
      ['订单号', '0'],
      ['手机号', '0'],
      ['下单时间', '0'],
      ['支付时间', '0'],
      ['总价', '￥0.00'],
      ['优惠明细', '￥0.00'],
      ['实付金额', '￥0.00'],
      ['使用时间', ''],
      ['评价时间', ''],
    ])
    expect(h.sent('/smallroutine/restaurant/getLsStoreDetail')).toHaveLength(0)
    expect(h.el.querySelector('.suit-store')).toBeNull()
  })

  it('an order to use shows no use or review time', async () => {
    const h = await open('restaurant', 'waitUser', order())
    // The base record has both createOrderTime and payTime, so restaurant shows those two rows
    // here, unlike in the details case above. Comparing the full list of labels also proves that
    // the last two rows are absent in status 3.
    expect(rows(h).map((r) => r[0])).toEqual(['订单号', '手机号', '下单时间', '支付时间', '总价', '优惠明细', '实付金额'])
  })
})
