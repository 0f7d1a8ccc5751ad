/*
 * Redeems an included meal and an included retail item through their two pages, which share one
 * flow: a quotation is asked when the page opens, a remark may be typed, and the submit creates
 * the order. RECORDS holds what differs, above all the address prefix that `quotes` and `commits`
 * put before their paths. `itemOf` reads the mock server's orders at each call, so a test can see
 * afterwards that the item was used up.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { ordersOf } from '../../../mock/extra/families'
import { openPage, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { fromQuery, toQuery } from '@/until/handover'

/** The demo user's card order A9302 and its included shop items (mock/data/familyOrders.ts). */
type ShopItem = ReturnType<typeof ordersOf>['annual'][number]['admissionTicketGoodsVOList'][number] & { storeName?: string; storeId?: string; shopId?: string }
/**
 * '10' gives the meal; any other value falls through to the retail item.
 */
const itemOf = (goodsType: string): ShopItem =>
  ordersOf(DEMO_USER)
    .annual.find((o) => o.orderId === 'A9302')!
    .admissionTicketGoodsVOList.find((i) => i.id === (goodsType === '10' ? 'A9302-7' : 'A9302-8'))!

/**
 * `at` is the prefix of the line's requests, `max` the longest remark, and `seat` whether the
 * order carries a seatId. An order at no cost ends at `result`, a priced one at `pay`, which also
 * receives `orderType`.
 */
const RECORDS = [
  {
    page: 'combinaFood',
    goodsType: '10',
    at: '/smallroutine/restaurant/',
    title: '云岭双人套餐  2-3人',
    max: 50,
    button: '提交订单',
    seat: true,
    result: 'pagesFood/order/paySuccess',
    pay: 'pagesFood/order/pay',
    orderType: '2',
  },
  {
    page: 'combinaRetail',
    goodsType: '11',
    at: '/smallroutine/retail/',
    title: '城垣书签 四枚装',
    max: 220,
    button: '提交',
    seat: false,
    result: 'pagesRetail/order/paySuccess',
    pay: 'pagesRetail/order/pay',
    orderType: '3',
  },
] as const

// Both lines are set up for each test, because the last test stands outside the loop and opens the
// food page itself.
beforeEach(() => {
  for (const r of RECORDS) {
    standIn(r.result)
    standIn(r.pay)
  }
})

/**
 * `combination` is a piece of the query with its own "&", so passing '' drops the parameter
 * cleanly.
 */
const open = (page: string, item: object, combination = 'combination=yes&') =>
  openPage(`pagesYears/combination/${page}?${combination}item=${toQuery(item)}`, { storage: SIGNED_IN, below: ['pagesYears/order/order'] })
const quotes = (h: Harness, at: string) => h.sent(at + 'getExpenseDetails').map((r) => r.body as Record<string, any>)
const commits = (h: Harness, at: string) => h.sent(at + 'createOrder').map((r) => r.body as Record<string, any>)

describe.each(RECORDS)('shop redemption $page', (r) => {
  it('orders the included item once, at no cost, and the item reads as used', async () => {
    const item = itemOf(r.goodsType)
    // The quantity of 3 must have no effect: quotation and order each hold the sku once.
    const h = await open(r.page, { ...item, quantity: 3 })
    expect(h.text()).toContain(item.storeName)
    expect(h.find('.shop-order__title')!.textContent).toBe(r.title)
    expect(h.el.querySelector('.discounts')).toBeNull()
    expect(h.text()).not.toContain('总价')
    expect(h.text()).toContain(`0/${r.max}字`)
    expect(quotes(h, r.at)[0]).toMatchObject({ skuIdList: [item.skuId], shopId: item.shopId, storeId: item.storeId, couponId: '', levelId: '', payType: '1' })
    // the quotation alone: no coupon lookup, nothing masks the page while it is asked
    expect(h.sent(r.at + 'getOptimalCouponId')).toEqual([])
    expect(h.fakes.feedback.loadings).toEqual([])
    // Five characters too many: for the meal 55 are typed, the counter stops at 50/50 and the
    // order below carries 50.
    await h.type('.shop-order__remark', 'x'.repeat(r.max + 5))
    expect(h.text()).toContain(`${r.max}/${r.max}字`)
    await h.tap(r.button)
    await reached(h, r.result)
    const body = commits(h, r.at)[0]
    expect(body).toMatchObject({
      skuIdList: [item.skuId],
      cardOrderId: 'A9302',
      payType: '1',
      couponId: '',
      levelId: '',
      integralDeduction: false,
      orderSource: '1',
      remark: 'x'.repeat(r.max),
    })
    // The retail order must not have the key at all, not even empty.
    expect('seatId' in body).toBe(r.seat)
    expect(h.page.query.combination).toBe('yes')
    const made = fromQuery<{ orderId: string; orderAmount: number }>(h.page.query.item)
    expect(made.orderAmount).toBe(0)
    // A fresh look at the server's record: the item is marked as used and linked to the order just
    // made.
    expect(itemOf(r.goodsType)).toMatchObject({ isSotsUse: '1', affGoodsOrderId: made.orderId })
  })

  it('a quotation without a network leaves the item and its button uncovered, and the order still goes out', async () => {
    // A broken connection, not an answer that reports an error. The failure cover must stay away,
    // as a redemption doesn't need the price to go out.
    server.use(http.post(api(r.at + 'getExpenseDetails'), () => HttpResponse.error()))
    const item = itemOf(r.goodsType)
    const h = await open(r.page, item)
    expect(h.el.querySelector('.kit-failure')).toBeNull()
    expect(h.find('.shop-order__title')!.textContent).toBe(r.title)
    await h.tap(r.button)
    await reached(h, r.result)
    expect(commits(h, r.at)[0]).toMatchObject({ skuIdList: [item.skuId], cardOrderId: 'A9302' })
  })

  it('without "combination" a priced quotation leads to the line\'s pay page', async () => {
    // 12 is due and "combination" is missing, so the order has to be paid; the pay page learns the
    // line from orderType, '2' for the meal and '3' for retail.
    server.use(http.post(api(r.at + 'getExpenseDetails'), () => ok({ orderTotalPrice: 12 })))
    const h = await open(r.page, itemOf(r.goodsType), '')
    await h.tap(r.button)
    await reached(h, r.pay)
    expect(h.page.query.orderType).toBe(r.orderType)
  })
})

// Orders the same item twice. The first order uses it up; the second opening still shows the page,
// and only its submit is refused.
it('an item already used is refused and the page stays', async () => {
  const item = itemOf('10')
  const h = await open('combinaFood', item)
  await h.tap('提交订单')
  await reached(h, 'pagesFood/order/paySuccess')
  const again = await open('combinaFood', item)
  await again.tap('提交订单')
  expect(again.toasts.map((t) => t.title)).toContain('该权益已使用或不可用')
  // The page is still on top of the stack, so the refused order has led nowhere.
  expect(again.stack().at(-1)).toBe('pagesYears/combination/combinaFood')
})
