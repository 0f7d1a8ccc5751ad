// Benefit cards in a phone-sized headless Chromium against the demo back end: the home tile
// to the card shop, two stored-value cards bought and paid with the demo sheet, the card
// family of my orders, and a card activated on my cards into "我的余额" with its new total.
import { describe, expect, it } from 'vitest'
import { closeAdverts, signInAndOpen, waitForRoute, appURL } from './browser'
import { active, tabPerTest } from './appTab'

const baseURL = appURL()

describe('benefit cards', { timeout: 120000 }, () => {
  const app = tabPerTest()
  const settle = () => app.settle()

  it('home tile → card → two cards → "立即购买" → "支付成功" → card orders → activation → "我的余额"', async () => {
    const { tab } = app
    const { page } = tab
    await signInAndOpen(tab, baseURL, 'pages/index/index')
    await closeAdverts(page)

    // The card shop from the home grid, its stored-value tab.
    await app.tapTo(active(page).locator('.home__tile', { has: page.locator('img[src*="giftCard.png"]') }), 'pagesStoredValueCard/list/index')
    await active(page).getByRole('tab', { name: '心意卡' }).tap()
    await settle()
    await app.tapTo(active(page).locator('.card-shop__row', { hasText: '云城心意卡·100元' }), 'pagesStoredValueCard/details/index')

    // Two cards, each checked against the stock.
    const card = active(page)
    for (let i = 0; i < 2; i++) {
      await card.locator('.van-stepper__plus').tap()
      await settle()
    }
    await expect.poll(() => card.locator('.card-detail__count').innerText()).toBe('2张储值卡')
    expect(await card.locator('.card-detail__total').innerText()).toBe('￥198.00')
    await app.tapTo(card.getByRole('button', { name: '立即购买' }), 'pagesStoredValueCard/order/pay')

    // Paid with the demo sheet.
    await active(page).getByRole('button', { name: '确认支付' }).tap()
    await page.getByText('演示支付').waitFor({ state: 'visible', timeout: 5000 })
    await page.getByRole('button', { name: '确定' }).tap()
    await waitForRoute(page, 'pagesStoredValueCard/order/paySuccess')
    await active(page).getByText('支付成功').first().waitFor({ state: 'visible', timeout: 10000 })
    expect(await page.locator('.kit-frame').count()).toBe(1)

    // "查看订单": the card family of my orders, the new order paid on top.
    await app.tapTo(active(page).getByRole('button', { name: '查看订单' }), 'pagesUser/order/orderList')
    const orders = active(page)
    await expect.poll(() => orders.locator('.my-orders__family--on').innerText()).toContain('礼品卡订单')
    await expect.poll(() => orders.locator('.order-card').first().innerText(), { timeout: 10000 }).toContain('已付款')
    expect(await orders.locator('.order-card').first().innerText()).toContain('×2')

    // My cards: the new card activated leads to the balance with the card's value in it.
    await page.evaluate(() => (window.location.hash = '#/pagesStoredValueCard/myStoreCard/list?type=1'))
    await waitForRoute(page, 'pagesStoredValueCard/myStoreCard/list')
    await settle()
    const mine = active(page)
    await mine.locator('.my-cards__row').first().getByRole('button', { name: '激活' }).tap()
    await mine.getByRole('button', { name: '确认激活' }).tap()
    await waitForRoute(page, 'pagesUser/balance/balance')
    await settle()
    await expect.poll(() => active(page).locator('.hub__total').innerText(), { timeout: 10000 }).toBe('700.00')
    expect(await active(page).locator('.hub__line').last().innerText()).toBe('绑卡数量：2')
    expect(tab.problems).toEqual([])
  })
})
