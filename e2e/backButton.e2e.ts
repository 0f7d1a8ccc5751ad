// The browser's back button on root pages: a tab page and a relaunched page go
// back to the entry page, and from there out of the app, never into a closed flow.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { waitForHash, waitForRoute, appURL } from './browser'
import { active, tabPerTest } from './appTab'

const baseURL = appURL()
const ENTRY = '#/pages/index/index'
const app = tabPerTest()
const settle = app.settle

/** Closes the pop-up adverts of the entry page and the mall tab when they cover the page. */
async function closeAdverts(page: Page): Promise<void> {
  for (const close of await active(page).locator('.advert-pop__close, .popup-ad__close').all()) {
    if (!(await close.isVisible())) continue
    await close.tap()
    // the overlay fades out before it stops covering the page
    await close.waitFor({ state: 'hidden', timeout: 5000 })
  }
}

/** Back onto the entry page, freshly shown; a second back leaves the app for the page before it. */
async function backToEntryThenOut(page: Page): Promise<void> {
  await page.goBack()
  await waitForHash(page, ENTRY)
  await settle()
  await active(page).getByRole('heading', { name: '悦行云城' }).waitFor({ state: 'visible', timeout: 5000 })
  await page.goBack()
  await page.waitForURL('about:blank', { timeout: 5000 })
}

describe("the browser's back button", { timeout: 90000 }, () => {
  it('from a tab page, and from the second of two, returns to the entry page before it leaves', async () => {
    const { page } = app.tab
    await page.goto(baseURL + '/', { waitUntil: 'load' })
    await settle()
    await closeAdverts(page)
    await active(page).locator('.tab-bar__item', { hasText: '惠购' }).tap()
    await waitForHash(page, '#/pages/shops/shops')
    await settle()
    await closeAdverts(page)
    await active(page).locator('.tab-bar__item', { hasText: '游讯' }).tap()
    await waitForHash(page, '#/pages/activity/activity')
    await settle()
    await backToEntryThenOut(page)
    expect(app.tab.problems).toEqual([])
  })

  it('from a tab page opened by its address, after a reload too', async () => {
    const { page } = app.tab
    await page.goto(baseURL + '/#/pages/shops/shops', { waitUntil: 'load' })
    await settle()
    await page.reload({ waitUntil: 'load' })
    await settle()
    await backToEntryThenOut(page)
    expect(app.tab.problems).toEqual([])
  })

  it('after the ticket road ends on the pay result, leads to the entry page and never back into the order', async () => {
    const { page } = app.tab
    await page.goto(baseURL + '/', { waitUntil: 'load' })
    await settle()
    await closeAdverts(page)
    await app.tapTo(active(page).locator('.home__tile--4'), 'pagesTicket/ticket/ticketList')
    await app.tapTo(active(page).locator('.ticket-row', { hasText: '云城之巅' }), 'pagesTicket/ticket/ticket')
    const plus = active(page).locator('.van-stepper__plus').first()
    await plus.waitFor({ state: 'visible', timeout: 10000 })
    await plus.tap()
    await waitForRoute(page, 'pages/public/wxLogin')
    await active(page).locator('.van-checkbox').tap()
    await app.tapTo(active(page).getByRole('button', { name: '微信授权登录' }), 'pagesTicket/ticket/ticket')
    await active(page).locator('.van-stepper__plus').first().tap()
    await expect.poll(() => active(page).locator('.detail__buy').innerText(), { timeout: 5000 }).toBe('去结算(1)')
    await app.tapTo(active(page).locator('.detail__buy'), 'pagesTicket/order/index')
    const order = active(page)
    await order.locator('.ticket-order__chip:not(.ticket-order__chip--off)').first().tap()
    const traveller = order.locator('.travellers__chip')
    if (await traveller.count()) await traveller.first().tap()
    await app.tapTo(order.locator('.order-footer__submit'), 'pagesUser/pay/pay')
    await active(page).getByRole('button', { name: '确认支付' }).tap()
    await page.getByRole('button', { name: '确定' }).tap()
    await waitForRoute(page, 'pagesUser/pay/paySuccess')
    await active(page).getByText('支付成功').waitFor({ state: 'visible', timeout: 10000 })

    await page.goBack()
    await waitForHash(page, ENTRY)
    await settle()
    // Only the entry page: nothing of the order road came back.
    expect(await page.locator('.kit-frame').count()).toBe(1)
    // Forward leads no further back into the flow than the pay result.
    await page.goForward()
    await waitForRoute(page, 'pagesUser/pay/paySuccess')
    await settle()
    await backToEntryThenOut(page)
    expect(app.tab.problems).toEqual([])
  })
})
