// The run as a visitor meets it over reloads and sign-outs: a reload of the tab continues
// the run, a new tab starts signed out, and signing out leaves the demo back end's state.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeAdverts, stillPage, waitForHash, waitForRoute, appURL } from './browser'
import { active, tabPerTest } from './appTab'

const baseURL = appURL()
const app = tabPerTest()

const userName = (page: Page) => active(page).locator('.user__name').innerText()

/**
 * Has to start signed out: it is the tap on the plus button that brings up the sign-in page, and
 * waitForRoute relies on that. The tap only opens the sign-in and adds no ticket, so a test that
 * wants one in the cart taps plus again afterwards.
 */
async function signInFromTicketPage(page: Page): Promise<void> {
  await page.goto(baseURL + '/#/pagesTicket/ticket/ticket?id=2001', { waitUntil: 'load' })
  await app.settle()
  await active(page).locator('.van-stepper__plus').first().tap()
  await waitForRoute(page, 'pages/public/wxLogin')
  await active(page).locator('.van-checkbox').tap()
  await app.tapTo(active(page).getByRole('button', { name: '微信授权登录' }), 'pagesTicket/ticket/ticket')
}

describe('the run over reloads and sign-outs', { timeout: 90000 }, () => {
  it('a reload of "我的" still shows the visitor signed in; a new tab starts signed out', async () => {
    const { page, context } = app.tab
    await signInFromTicketPage(page)
    // Setting the hash moves within the running document, so whatever the app holds in memory
    // survives this step; the reload further down is what drops it.
    await page.evaluate(() => (window.location.hash = '#/pages/user/user'))
    await waitForHash(page, '#/pages/user/user')
    await app.settle()
    await closeAdverts(page)
    await expect.poll(() => userName(page), { timeout: 10000 }).toBe('云城游客0001')

    // The reload throws away the page's memory, so the name read afterwards has to come from
    // something kept outside it.
    await page.reload({ waitUntil: 'load' })
    await app.settle()
    await closeAdverts(page)
    await expect.poll(() => userName(page), { timeout: 10000 }).toBe('云城游客0001')
    expect(await active(page).getByText('退出登录').count()).toBe(1)

    // Opened in the same context, so both tabs share one local storage. A tab in a context of its
    // own would start signed out in any case and show nothing.
    const other = await context.newPage()
    await other.goto(baseURL + '/#/pages/user/user', { waitUntil: 'load' })
    await active(other).locator('.user__name').waitFor({ state: 'visible', timeout: 15000 })
    await closeAdverts(other)
    await expect.poll(() => userName(other), { timeout: 10000 }).toBe('游客')
    await other.close()
    expect(app.tab.problems).toEqual([])
  })

  it('"退出登录" clears the app, not the demo back end: signed in again, the cart is still there', async () => {
    const { page } = app.tab
    await signInFromTicketPage(page)
    await active(page).locator('.van-stepper__plus').first().tap()
    // One, not two: the plus tap that led to the sign-in is not counted.
    await expect.poll(() => active(page).locator('.detail__buy').innerText(), { timeout: 5000 }).toBe('去结算(1)')
    await app.settle()

    await page.evaluate(() => (window.location.hash = '#/pages/user/user'))
    await waitForHash(page, '#/pages/user/user')
    await app.settle()
    await closeAdverts(page)
    await active(page).getByText('退出登录').tap()
    await page.locator('.van-dialog__confirm').tap()
    await expect.poll(() => userName(page), { timeout: 10000 }).toBe('游客')
    // Read after the name has turned to "游客", so the sign-out has taken effect by then; getItem
    // gives null for a missing key.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()

    await signInFromTicketPage(page)
    // the page read the cart while signed out: a fresh read shows what the back end kept
    await page.reload({ waitUntil: 'load' })
    await app.settle()
    // The single ticket added before the sign-out. The second sign-in tapped plus once more, and a
    // count of 2 here would mean that tap had been added too.
    await expect.poll(() => active(page).locator('.detail__buy').innerText(), { timeout: 5000 }).toBe('去结算(1)')
    expect(app.tab.problems).toEqual([])
  })

  it('"更多日期" on the scenic order page opens the calendar without an error', async () => {
    const { page } = app.tab
    await signInFromTicketPage(page)
    // Puts a ticket in the cart, so that the buy button has something to take to the order page.
    await active(page).locator('.van-stepper__plus').first().tap()
    await app.settle()
    await app.tapTo(active(page).locator('.detail__buy'), 'pagesTicket/order/index')
    await active(page).getByText('更多').first().tap()
    await page.locator('.van-calendar').first().waitFor({ state: 'visible', timeout: 5000 })
    // Lets the calendar come to rest before problems is read, so an error raised while it opens is
    // still caught.
    await stillPage(page)
    await app.settle()
    expect(app.tab.problems).toEqual([])
  })
})
