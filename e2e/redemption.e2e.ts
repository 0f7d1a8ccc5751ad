// A card order's included items (an amusement ticket, a hotel night, a bus ticket, a day tour) redeemed in the built
// app: an order of its own that costs nothing, after which the item reads "查看详情".
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { closeAdverts, openAt, signInAndOpen, waitForRoute, appURL } from './browser'
import { active, tabPerTest } from './appTab'

const baseURL = appURL()
const app = tabPerTest()
const ORDERS = 'pagesYears/order/order?state=2&index=2'

/**
 * The line of the included item named `name` among the card orders. A card draws a screenful of lines
 * and "显示更多" for the rest (the demo's package order includes thirteen), so it is asked for as a user would.
 */
async function itemLine(name: string): Promise<Locator> {
  const orders = active(app.tab.page)
  const line = orders.locator('.order-card__line', { hasText: name }).first()
  await orders.locator('.order-card__line').first().waitFor({ state: 'visible', timeout: 10000 })
  for (let asked = 0; !(await line.count()); asked++) {
    const more = orders.locator('.order-card .more-rows__ask', { hasText: '显示更多' }).first()
    if (asked > 20 || !(await more.count())) break
    await more.tap()
  }
  await line.waitFor({ state: 'visible', timeout: 10000 })
  return line
}

/** Signed in, among the card orders, taps "去使用" on the item named `name`; resolves the redemption page. */
async function openItem(name: string, path: string): Promise<Locator> {
  const { page } = app.tab
  await signInAndOpen(app.tab, baseURL, 'pages/user/user')
  await closeAdverts(page)
  await openAt(app.tab, baseURL, ORDERS)
  const item = await itemLine(name)
  await app.tapTo(item.getByText('去使用', { exact: true }), path)
  return active(page)
}

async function pickTraveller(order: Locator) {
  await order.locator('.travellers__chip', { hasText: '李云舒' }).first().tap()
  await expect.poll(() => order.locator('.travellers__chip--on').count(), { timeout: 5000 }).toBe(1)
}

/** A ticket-like redemption: the first open day and a traveller, then "提交订单", with nothing to pay. */
async function submitTicketLike(order: Locator) {
  const day = order.locator('.ticket-order__chip:not(.ticket-order__chip--off)').first()
  await day.waitFor({ state: 'visible', timeout: 10000 })
  await day.tap()
  await expect.poll(() => order.locator('.ticket-order__chip--on').count(), { timeout: 5000 }).toBe(1)
  await pickTraveller(order)
  // nothing to pay: no total, no coupon or points
  expect(await order.locator('.order-footer__pay').count()).toBe(0)
  await order.getByText('提交订单', { exact: true }).last().tap()
}

async function paidOnResultPage() {
  const { page } = app.tab
  await waitForRoute(page, 'pagesUser/pay/paySuccess')
  await active(page).getByText('支付成功').waitFor({ state: 'visible', timeout: 10000 })
}

/** Back among the card orders, the item has been used. */
async function expectUsed(name: string) {
  await openAt(app.tab, baseURL, ORDERS)
  const used = await itemLine(name)
  await expect.poll(() => used.innerText(), { timeout: 10000 }).toContain('查看详情')
  expect(app.tab.problems).toEqual([])
}

describe('redeeming an included item', { timeout: 120000 }, () => {
  it('card orders → "去使用" → day, traveller → "提交订单" → "支付成功" → "查看订单"', async () => {
    await submitTicketLike(await openItem('星河过山车', 'pagesYears/combination/combinAmusement'))
    await paidOnResultPage()
    await active(app.tab.page).getByRole('button', { name: '查看订单' }).tap()
    await app.settle()
    await expectUsed('星河过山车')
  })

  it('a hotel night: "去使用" → guest → "提交预定" → "支付成功"; the item then reads "查看详情"', async () => {
    const order = await openItem('云城江景大酒店', 'pagesYears/combination/combinHotel')
    // the hotel and the room are read by the page itself
    await order.locator('.hotel-order__hotel', { hasText: '云城江景大酒店' }).waitFor({ state: 'visible', timeout: 10000 })
    await pickTraveller(order)
    expect(await order.locator('.order-footer__pay').count()).toBe(0)
    await order.getByText('提交预定', { exact: true }).last().tap()
    await paidOnResultPage()
    await expectUsed('云城江景大酒店')
  })

  it('a bus ticket: "去使用" → day, traveller → "提交订单" → the bus result "支付成功"', async () => {
    const order = await openItem('云山登高专线', 'pagesYears/combination/combinaSightseeing')
    const day = order.locator('.bus-included__day:not(.bus-included__more)').first()
    await day.waitFor({ state: 'visible', timeout: 10000 })
    await day.tap()
    await expect.poll(() => order.locator('.bus-included__day--on').count(), { timeout: 5000 }).toBe(1)
    await pickTraveller(order)
    await order.getByText('提交订单', { exact: true }).last().tap()

    const { page } = app.tab
    await waitForRoute(page, 'pagesSightseeing/order/paySuccess')
    await active(page).locator('.pay-success__title', { hasText: '支付成功' }).waitFor({ state: 'visible', timeout: 10000 })
    expect(app.tab.problems).toEqual([])
  })

  it('a day tour: "去使用" → day, traveller → "提交订单" → "支付成功"; the item then reads "查看详情"', async () => {
    await submitTicketLike(await openItem('云城经典一日游', 'pagesYears/combination/combinaRoute'))
    await paidOnResultPage()
    await expectUsed('云城经典一日游')
  })
})
