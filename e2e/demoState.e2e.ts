// The demo back end in the browser keeps what it remembers over a reload, and
// `?resetDemo=1` starts the demo afresh.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeAdverts, signInAndOpen, waitForHash, waitForRoute, appURL } from './browser'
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
    // A fresh start on the entry page, signed out: the reset reloads the app, which then lands there.
    await waitForHash(page, '#/pages/index/index')
    await settle()
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    await page.goto(baseURL + '/#/pagesTicket/ticket/ticket?id=2001', { waitUntil: 'load' })
    await settle()
    await buyButton(page).waitFor({ state: 'visible', timeout: 5000 })
    expect(await buyButton(page).innerText()).not.toBe('去结算(1)')
    expect(app.tab.problems).toEqual([])
  })
})

// One member per browser: what the member has stays theirs over a sign-out and a sign-in by
// phone with another number, and over a reload.
describe('the member over a sign-out and a sign-in', { timeout: 120000 }, () => {
  it('"退出登录", then a phone sign-in with another number brings back the same member, points and balance', async () => {
    const { page } = app.tab
    await signInAndOpen(app.tab, baseURL, 'pagesUser/task/index')
    await active(page).getByRole('button', { name: '去签到' }).tap()
    await active(page).getByRole('button', { name: '我知道了' }).tap()
    const counters = async () => {
      await page.evaluate(() => (window.location.hash = '#/pages/user/user'))
      await waitForRoute(page, 'pages/user/user')
      await settle()
      await closeAdverts(page)
      await expect.poll(() => active(page).locator('.user__name').innerText(), { timeout: 10000 }).not.toBe('游客')
      return [await active(page).locator('.user__name').innerText(), ...(await active(page).locator('.user__count').allInnerTexts())]
    }
    const before = await counters()

    await active(page).getByText('退出登录', { exact: true }).tap()
    await page.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => active(page).locator('.user__name').innerText(), { timeout: 10000 }).toBe('游客')

    await page.evaluate(() => (window.location.hash = '#/pages/public/login'))
    await waitForRoute(page, 'pages/public/login')
    await settle()
    const login = active(page)
    await login.locator('input[name=phone]').fill('13600001111')
    await login.locator('.phone-login__code').tap()
    await login.locator('input[name=smsCode]').fill('135790')
    await login.locator('.agreement__box').tap()
    await login.getByRole('button', { name: '登录' }).tap()
    await page.waitForFunction(() => (localStorage.getItem('token') ?? '').includes('demo-token'), undefined, { timeout: 10000 })
    await settle()
    expect(await counters()).toEqual(before)

    await page.reload({ waitUntil: 'load' })
    await settle()
    expect(await counters()).toEqual(before)
    expect(app.tab.problems).toEqual([])
  })
})
