// An invoice for a finished restaurant order, in a phone-sized headless Chromium against
// the demo back end: "去开票" on my orders, a saved title, "开票信息确认", "提交成功" and
// back to the list, where the order now shows its invoice in progress.
import { describe, expect, it } from 'vitest'
import { signInAndOpen, waitForRoute, appURL } from './browser'
import { active, tabPerTest } from './appTab'

const baseURL = appURL()

describe('order families', { timeout: 120000 }, () => {
  const app = tabPerTest()
  const settle = () => app.settle()

  it('"去开票" on a finished order leads to "提交成功" and back to the list', async () => {
    const { tab } = app
    const { page } = tab

    // Sign in, then my orders by their address.
    await signInAndOpen(tab, baseURL, 'pagesUser/order/orderList')

    // The restaurant family, its finished orders.
    const list = active(page)
    await list.locator('.my-orders__family', { hasText: '餐饮订单' }).tap()
    await settle()
    await list.locator('.order-list__tab', { hasText: /^已完成\(\d+\)$/ }).tap()
    await expect.poll(() => list.locator('.order-list__tab[aria-selected="true"]').innerText(), { timeout: 5000 }).toMatch(/^已完成/)
    await settle()
    const order = list.locator('.order-card', { has: page.getByRole('button', { name: '去开票' }) }).first()
    const number = (await order.locator('.order-card__number').innerText()).replace('订单编号：', '').trim()
    await order.getByRole('button', { name: '去开票' }).tap()

    // The form: the amount is there; a saved title fills the rest.
    await waitForRoute(page, 'pagesUser/invoice/invoice')
    await settle()
    const form = active(page)
    expect(await form.locator('input[name=invoiceDenomination]').inputValue()).toMatch(/^\d+\.\d{2}$/)
    await form.locator('input[name=invoiceTitle]').fill('云城文旅')
    await form.locator('.invoice__lookup-name').waitFor({ state: 'visible', timeout: 5000 })
    expect(await form.locator('.invoice__lookup-name').innerText()).toBe('云城文旅发展有限公司')
    await form.getByRole('button', { name: '选择' }).tap()
    expect(await form.locator('input[name=taxNo]').inputValue()).toBe('91420100MA4KX2025Y')
    await form.getByRole('button', { name: '提交开票申请' }).tap()
    const sheet = form.locator('.invoice__sheet-body')
    await sheet.getByText('开票信息确认').waitFor({ state: 'visible', timeout: 5000 })
    expect(await sheet.innerText()).toContain('云城文旅发展有限公司')
    await sheet.getByRole('button', { name: '确认' }).tap()

    // Done: the success page took the form's place.
    await waitForRoute(page, 'pagesUser/invoice/succeed')
    await settle()
    const done = active(page)
    await done.getByText('开票申请提交成功').waitFor({ state: 'visible', timeout: 5000 })
    expect(await page.locator('.kit-frame--active .kit-navbar__title').innerText()).toBe('提交成功')
    await done.getByRole('button', { name: '返回订单列表' }).tap()

    // Back on my orders, by relaunch; the order's invoice is now in progress.
    await waitForRoute(page, 'pagesUser/order/orderList')
    await settle()
    expect(await page.locator('.kit-frame').count()).toBe(1)
    const again = active(page)
    await again.locator('.my-orders__family', { hasText: '餐饮订单' }).tap()
    await settle()
    const same = again.locator('.order-card', { hasText: number })
    await same.waitFor({ state: 'visible', timeout: 5000 })
    await expect.poll(() => same.locator('[role=button]').allInnerTexts(), { timeout: 5000 }).toContain('开票进度')
    expect(tab.problems).toEqual([])
  })
})
