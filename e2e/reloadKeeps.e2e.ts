// What a reload of the tab, and the browser's back and forward, keep: a commit made as a page
// opened is not made again, and a tab chosen on a page whose query says its tab stays chosen.
import { describe, expect, it } from 'vitest'
import type { Page, Response } from 'playwright-core'
import { activePage as active, signInAndOpen, waitForRoute, appURL } from './browser'
import { tabPerTest } from './appTab'

const baseURL = appURL()
const app = tabPerTest()

/** Runs `move` and waits for the answer of the page's call whose address contains `path`. */
async function answered(page: Page, path: string, move: () => Promise<unknown>): Promise<Response> {
  const answer = page.waitForResponse((r) => r.url().includes(path), { timeout: 15000 })
  await move()
  return answer
}

/** The label of a tab as drawn, its count left out. */
const label = (text: string) => text.trim().replace(/\(.*\)$/, '')
const chosenTabs = async (page: Page) => (await active(page).locator('[role="tab"][aria-selected="true"]').allInnerTexts()).map(label)

describe('a reload keeps what the visitor did', { timeout: 120000 }, () => {
  it('gift-bag picks handed to the coupon page are claimed once: reload, back and forward claim nothing again', async () => {
    const { tab } = app
    const { page } = tab
    const claims: string[] = []
    tab.on('request', (r) => {
      if (r.url().includes('/big/gift/bag/receiveCoupon')) claims.push(r.method())
    })
    await signInAndOpen(tab, baseURL, 'pagesActive/index/gift')
    const pick = active(page)
      .locator('.gift-coupon', { has: page.locator('.gift-coupon__button--s1') })
      .nth(1)
    const name = await pick.locator('.gift-coupon__name').innerText()
    await pick.locator('.gift-coupon__button').tap()
    await answered(page, '/coupon/myCouponList', () => active(page).locator('.pick-badge').tap())
    await waitForRoute(page, 'pagesUser/coupon/index')
    await active(page).locator('.coupon__name', { hasText: name }).first().waitFor({ state: 'visible', timeout: 15000 })
    expect(claims).toEqual(['POST'])

    // the page asks for the list after any claim it would make: once the list has answered, no claim is on its way
    await answered(page, '/coupon/myCouponList', () => page.reload({ waitUntil: 'load' }))
    await active(page).locator('.coupon__name', { hasText: name }).first().waitFor({ state: 'visible', timeout: 15000 })
    await page.goBack()
    await waitForRoute(page, 'pagesActive/index/gift')
    await answered(page, '/coupon/myCouponList', () => page.goForward())
    await waitForRoute(page, 'pagesUser/coupon/index')
    await active(page).locator('.coupon__name', { hasText: name }).first().waitFor({ state: 'visible', timeout: 15000 })
    expect(claims).toEqual(['POST'])
    expect(tab.problems).toEqual([])
  })

  it.each([
    ['my orders', 'pagesUser/order/orderList', ['年卡订单', '待激活'], '?orderType=1&state=2&index=2', '/annual/card/getAnnualOrderList'],
    ['the amusement orders', 'pagesAmusement/order/order', ['待使用'], '?state=2&index=2', '/annual/card/getAnnualOrderList'],
    ['my benefit cards', 'pagesStoredValueCard/myStoreCard/list', ['心意卡'], '?type=1', '/giftOrder/myCardList'],
  ])('on %s a tab chosen stays chosen over a reload', async (_name, route, taps, query, list) => {
    const { tab } = app
    const { page } = tab
    await signInAndOpen(tab, baseURL, route)
    for (const t of taps) {
      const target = active(page).locator('[role="tab"]').filter({ hasText: t }).first()
      await target.tap()
      await expect.poll(() => target.getAttribute('aria-selected'), { timeout: 10000 }).toBe('true')
    }
    await expect.poll(() => new URL(page.url()).hash, { timeout: 10000 }).toBe('#/' + route + query)
    const chosen = await chosenTabs(page)
    expect(chosen).toEqual(expect.arrayContaining(taps.slice(-1)))
    await answered(page, list, () => page.reload({ waitUntil: 'load' }))
    await expect.poll(() => chosenTabs(page), { timeout: 10000 }).toEqual(chosen)
    expect(new URL(page.url()).hash).toBe('#/' + route + query)
    expect(tab.problems).toEqual([])
  })
})
