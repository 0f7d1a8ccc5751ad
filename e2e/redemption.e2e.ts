// A card order's included items (an amusement ticket, a hotel night, a bus ticket) redeemed in the built
// app: an order of its own that costs nothing, after which the item reads "查看详情".
import { describe, expect, it } from 'vitest'
import { closeAdverts, openAt, signInAndOpen, waitForRoute, appURL } from './browser'
import { active, tabPerTest } from './appTab'

const baseURL = appURL()
const app = tabPerTest()
const ORDERS = 'pagesYears/order/order?state=2&index=2'

describe('redeeming an included item', { timeout: 120000 }, () => {
  it('card orders → "去使用" → day, traveller → "提交订单" → "支付成功" → "查看订单"', async () => {
    const { page } = app.tab
    await signInAndOpen(app.tab, baseURL, 'pages/user/user')
    await closeAdverts(page)
    await openAt(app.tab, baseURL, ORDERS)

    const item = active(page).locator('.order-card__line', { hasText: '星河过山车' }).first()
    await item.waitFor({ state: 'visible', timeout: 10000 })
    await app.tapTo(item.getByText('去使用', { exact: true }), 'pagesYears/combination/combinAmusement')

    const order = active(page)
    const day = order.locator('.ticket-order__chip:not(.ticket-order__chip--off)').first()
    await day.waitFor({ state: 'visible', timeout: 10000 })
    await day.tap()
    await expect.poll(() => order.locator('.ticket-order__chip--on').count(), { timeout: 5000 }).toBe(1)
    await order.locator('.travellers__chip', { hasText: '李云舒' }).first().tap()
    await expect.poll(() => order.locator('.travellers__chip--on').count(), { timeout: 5000 }).toBe(1)
    // nothing to pay: no total, no coupon or points
    expect(await order.locator('.order-footer__pay').count()).toBe(0)
    await order.getByText('提交订单', { exact: true }).last().tap()

    await waitForRoute(page, 'pagesUser/pay/paySuccess')
    await active(page).getByText('支付成功').waitFor({ state: 'visible', timeout: 10000 })
    await active(page).getByRole('button', { name: '查看订单' }).tap()
    await app.settle()

    // Back among the card orders, the item has been used.
    await openAt(app.tab, baseURL, ORDERS)
    const used = active(page).locator('.order-card__line', { hasText: '星河过山车' }).first()
    await used.waitFor({ state: 'visible', timeout: 10000 })
    await expect.poll(() => used.innerText(), { timeout: 10000 }).toContain('查看详情')
    expect(app.tab.problems).toEqual([])
  })

  it('a hotel night: "去使用" → guest → "提交预定" → "支付成功"; the item then reads "查看详情"', async () => {
    const { page } = app.tab
    await signInAndOpen(app.tab, baseURL, 'pages/user/user')
    await closeAdverts(page)
    await openAt(app.tab, baseURL, ORDERS)

    const item = active(page).locator('.order-card__line', { hasText: '云城江景大酒店' }).first()
    await item.waitFor({ state: 'visible', timeout: 10000 })
    await app.tapTo(item.getByText('去使用', { exact: true }), 'pagesYears/combination/combinHotel')

    const order = active(page)
    // the hotel and the room are read by the page itself
    await order.locator('.hotel-order__hotel', { hasText: '云城江景大酒店' }).waitFor({ state: 'visible', timeout: 10000 })
    await order.locator('.travellers__chip', { hasText: '李云舒' }).first().tap()
    await expect.poll(() => order.locator('.travellers__chip--on').count(), { timeout: 5000 }).toBe(1)
    expect(await order.locator('.order-footer__pay').count()).toBe(0)
    await order.getByText('提交预定', { exact: true }).last().tap()

    await waitForRoute(page, 'pagesUser/pay/paySuccess')
    await active(page).getByText('支付成功').waitFor({ state: 'visible', timeout: 10000 })

    await openAt(app.tab, baseURL, ORDERS)
    const used = active(page).locator('.order-card__line', { hasText: '云城江景大酒店' }).first()
    await used.waitFor({ state: 'visible', timeout: 10000 })
    await expect.poll(() => used.innerText(), { timeout: 10000 }).toContain('查看详情')
    expect(app.tab.problems).toEqual([])
  })

  it('a bus ticket: "去使用" → day, traveller → "提交订单" → the bus result "支付成功"', async () => {
    const { page } = app.tab
    await signInAndOpen(app.tab, baseURL, 'pages/user/user')
    await closeAdverts(page)
    await openAt(app.tab, baseURL, ORDERS)

    const item = active(page).locator('.order-card__line', { hasText: '云山登高专线' }).first()
    await item.waitFor({ state: 'visible', timeout: 10000 })
    await app.tapTo(item.getByText('去使用', { exact: true }), 'pagesYears/combination/combinaSightseeing')

    const order = active(page)
    const day = order.locator('.bus-included__day:not(.bus-included__more)').first()
    await day.waitFor({ state: 'visible', timeout: 10000 })
    await day.tap()
    await expect.poll(() => order.locator('.bus-included__day--on').count(), { timeout: 5000 }).toBe(1)
    await order.locator('.travellers__chip', { hasText: '李云舒' }).first().tap()
    await expect.poll(() => order.locator('.travellers__chip--on').count(), { timeout: 5000 }).toBe(1)
    await order.getByText('提交订单', { exact: true }).last().tap()

    await waitForRoute(page, 'pagesSightseeing/order/paySuccess')
    await active(page).locator('.pay-success__title', { hasText: '支付成功' }).waitFor({ state: 'visible', timeout: 10000 })
    expect(app.tab.problems).toEqual([])
  })
})
