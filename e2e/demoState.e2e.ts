// The demo back end in the browser keeps what it remembers over a reload, and
// `?resetDemo=1` starts the demo afresh.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { waitForHash, waitForRoute, appURL } from './browser'
import { active, tabPerTest } from './appTab'

const baseURL = appURL()
const app = tabPerTest()
const settle = app.settle

const buyButton = (page: Page) => active(page).locator('.detail__buy')

describe('the demo state', { timeout: 60000 }, () => {
  it('keeps the sign-in and the cart over a reload; resetDemo forgets both', async () => {
    const { page } = app.tab
    await page.goto(baseURL + '/#/pagesTicket/ticket/ticket?id=2001', { waitUntil: 'load' })
    await settle()
    await active(page).locator('.van-stepper__plus').first().tap()
    await waitForRoute(page, 'pages/public/wxLogin')
    await active(page).locator('.van-checkbox').tap()
    await app.tapTo(active(page).getByRole('button', { name: '微信授权登录' }), 'pagesTicket/ticket/ticket')
    await active(page).locator('.van-stepper__plus').first().tap()
    await expect.poll(() => buyButton(page).innerText(), { timeout: 5000 }).toBe('去结算(1)')
    await settle()

    await page.reload({ waitUntil: 'load' })
    await settle()
    await expect.poll(() => buyButton(page).innerText(), { timeout: 5000 }).toBe('去结算(1)')

    await page.goto(baseURL + '/#/pagesTicket/ticket/ticket?id=2001&resetDemo=1', { waitUntil: 'load' })
    await settle()
    // A fresh start on the entry page, signed out.
    await waitForHash(page, '#/pages/index/index')
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    await page.goto(baseURL + '/#/pagesTicket/ticket/ticket?id=2001', { waitUntil: 'load' })
    await settle()
    await buyButton(page).waitFor({ state: 'visible', timeout: 5000 })
    expect(await buyButton(page).innerText()).not.toBe('去结算(1)')
    expect(app.tab.problems).toEqual([])
  })
})
