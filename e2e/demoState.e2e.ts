// The demo back end in the browser keeps what it remembers over a reload, and
// `?resetDemo=1` starts the demo afresh.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launchBrowser, openTab, waitForHash, waitForRoute, type AppTab } from './browser'

const baseURL = inject('baseURL')

let browser: Browser
let tab: AppTab

beforeAll(async () => {
  browser = await launchBrowser(inject('chromiumPath'))
})

afterAll(async () => {
  await browser?.close()
})

beforeEach(async () => {
  tab = await openTab(browser)
})

afterEach(async () => {
  await tab?.close()
})

const active = (page: Page): Locator => page.locator('.kit-frame--active')

async function settle(): Promise<void> {
  await active(tab.page).waitFor({ state: 'attached', timeout: 15000 })
  await tab.networkQuiet(300, 15000)
}

const buyButton = (page: Page) => active(page).locator('.detail__buy')

describe('the demo state', { timeout: 60000 }, () => {
  it('keeps the sign-in and the cart over a reload; resetDemo forgets both', async () => {
    const { page } = tab
    await page.goto(baseURL + '/#/pagesTicket/ticket/ticket?id=2001', { waitUntil: 'load' })
    await settle()
    await active(page).locator('.number-box__plus').first().tap()
    await waitForRoute(page, 'pages/public/wxLogin')
    await active(page).locator('.van-checkbox').tap()
    await active(page).getByRole('button', { name: '微信授权登录' }).tap()
    await waitForRoute(page, 'pagesTicket/ticket/ticket')
    await settle()
    await active(page).locator('.number-box__plus').first().tap()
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
    expect(tab.problems).toEqual([])
  })
})
