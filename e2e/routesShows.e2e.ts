// The tour-route and show lines in the built app: from each list to the pay page.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeAdverts, openAt, waitForRoute, appURL } from './browser'
import { active, tabPerTest } from './appTab'

const baseURL = appURL()
const app = tabPerTest()

/** The messenger sign-in the buy button asked for; it returns to the detail page. */
async function signIn(page: Page, back: string): Promise<void> {
  await waitForRoute(page, 'pages/public/wxLogin')
  const login = active(page)
  await login.locator('.van-checkbox').tap()
  await login.getByRole('button', { name: '微信授权登录' }).tap()
  await waitForRoute(page, back)
  await app.settle()
}

/** Taps `button` (throttled: the tap before may be that recent) until `route` opens. */
async function tapUntil(page: Page, button: Locator, route: string): Promise<void> {
  await expect
    .poll(
      async () => {
        if (!page.url().includes(route)) await button.tap().catch(() => undefined)
        return page.url().includes(route)
      },
      { timeout: 10000, interval: 700 },
    )
    .toBe(true)
  await app.settle()
}

/** Picks traveller `k` on the order page's unit `unit`. */
async function traveller(order: Locator, unit: number, k: number): Promise<void> {
  const card = order.locator('.line-order__card').nth(unit)
  await card.locator('.travellers__chip').nth(k).tap()
  await expect.poll(() => card.locator('.travellers__chip--on').count(), { timeout: 5000 }).toBe(1)
}

describe('routes and shows', { timeout: 90000 }, () => {
  it('route list → route → "立即购买" → day → two packages → travellers → "提交订单" → pay page', async () => {
    const { page } = app.tab
    await openAt(app.tab, baseURL, 'pagesRoute/list/index')
    await closeAdverts(page)
    const list = active(page)
    await list.locator('.line-row').first().waitFor({ state: 'visible', timeout: 10000 })

    // The sort drop-down: cheapest first, then back to the chosen order.
    await list.locator('.filter-bar__tab').first().tap()
    await list.getByRole('option', { name: '价格最低' }).tap()
    await app.settle()
    await expect.poll(() => list.locator('.filter-bar__tab').first().innerText()).toContain('价格最低')

    await app.tapTo(list.locator('.line-row', { hasText: '云城经典一日游' }), 'pagesRoute/detail/index')
    const detail = active(page)
    await detail.getByText('行程特色').waitFor({ state: 'visible', timeout: 5000 })
    await detail.getByRole('button', { name: '立即购买' }).tap()
    await signIn(page, 'pagesRoute/detail/index')
    await tapUntil(page, active(page).getByRole('button', { name: '立即购买' }), 'pagesRoute/order/index')

    // The first bookable day is chosen; one of each of the first two packages.
    const dates = active(page)
    await dates.locator('.month-swipe__day--chosen').waitFor({ state: 'visible', timeout: 5000 })
    await dates.locator('.route-date__row').first().waitFor({ state: 'visible', timeout: 5000 })
    for (const row of [0, 1]) {
      await dates.locator('.route-date__row').nth(row).locator('.van-stepper__plus').tap()
      await expect.poll(() => dates.locator('.route-date__row').nth(row).locator('.van-stepper__input').inputValue(), { timeout: 5000 }).toBe('1')
    }
    await app.tapTo(dates.getByRole('button', { name: '立即购买' }), 'pagesRoute/order/order')

    // A traveller per unit (the child's package takes nobody twice), then the order.
    const order = active(page)
    await expect.poll(() => order.locator('.line-order__card').count(), { timeout: 5000 }).toBe(2)
    await traveller(order, 0, 0)
    await traveller(order, 1, 1)
    await expect.poll(() => order.locator('.order-footer__pay').innerText(), { timeout: 5000 }).not.toBe('￥0.00')
    await order.locator('.order-footer__submit').tap()
    await waitForRoute(page, 'pagesUser/pay/pay')
    await app.settle()
    await active(page).getByRole('button', { name: '确认支付' }).waitFor({ state: 'visible', timeout: 10000 })
    expect(await page.locator('.kit-frame').count()).toBe(1)
    expect(app.tab.problems).toEqual([])
  })

  it('show list → show → day, grade, time and tickets → "提交订单" → order → pay page', async () => {
    const { page } = app.tab
    await openAt(app.tab, baseURL, 'pagesShow/list/index')
    await closeAdverts(page)
    const list = active(page)
    await list.locator('.line-row').first().waitFor({ state: 'visible', timeout: 10000 })

    // The buy notes of a row, without opening it.
    await list.locator('.show-list__notes').first().tap()
    await page.getByText('观演须知').first().waitFor({ state: 'visible', timeout: 5000 })
    await page.mouse.click(200, 40)
    await app.settle()

    await app.tapTo(list.locator('.line-row', { hasText: '《云城千年》' }), 'pagesShow/detail/index')
    await active(page).getByRole('button', { name: '立即购买' }).tap()
    await signIn(page, 'pagesShow/detail/index')
    await tapUntil(page, active(page).getByRole('button', { name: '立即购买' }), 'pagesShow/order/index')

    // Tomorrow, so the evening show time has not begun whatever the hour.
    const picker = active(page)
    await picker.locator('.show-picker__day').nth(1).tap()
    await picker.locator('.show-picker__chip', { hasText: 'A区 看台票' }).tap()
    await picker.locator('.show-picker__chip', { hasText: '19:30-21:00' }).tap()
    for (const n of ['1', '2']) {
      await picker.locator('.van-stepper__plus').tap()
      await expect.poll(() => picker.locator('.van-stepper__input').inputValue(), { timeout: 5000 }).toBe(n)
    }
    await expect.poll(() => picker.locator('.order-footer__pay').innerText()).not.toBe('￥0')
    await picker.locator('.show-picker__detail').tap()
    await picker.getByText('订单总价 (在线支付)').waitFor({ state: 'visible', timeout: 5000 })
    await picker.locator('.show-picker__detail').tap()
    await app.tapTo(picker.locator('.order-footer__submit'), 'pagesShow/order/order')

    // This show takes a traveller per ticket, nobody twice.
    const order = active(page)
    await expect.poll(() => order.locator('.line-order__card').count(), { timeout: 5000 }).toBe(2)
    await traveller(order, 0, 0)
    await traveller(order, 1, 1)
    await expect.poll(() => order.locator('.order-footer__pay').innerText(), { timeout: 5000 }).not.toBe('￥0.00')
    await order.locator('.order-footer__submit').tap()
    await waitForRoute(page, 'pagesUser/pay/pay')
    await app.settle()
    await active(page).getByRole('button', { name: '确认支付' }).waitFor({ state: 'visible', timeout: 10000 })
    expect(page.url()).toContain('goodsType=4')
    expect(app.tab.problems).toEqual([])
  })
})
