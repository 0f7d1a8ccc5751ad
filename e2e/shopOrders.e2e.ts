// A retail order after payment, in a phone-sized headless Chromium against the demo back
// end: the retail order list under "待使用", the order's voucher, "申请退款" with a reason,
// "提交", the list relaunched under "退款中", and the refund's progress.
import { describe, expect, it } from 'vitest'
import { signInAndOpen, waitForRoute, appURL } from './browser'
import { active, tabPerTest } from './appTab'

const baseURL = appURL()

describe('shop orders', { timeout: 120000 }, () => {
  const app = tabPerTest()
  const settle = () => app.settle()

  it('a retail order to use: voucher → refund → progress', async () => {
    const { tab } = app
    const { page } = tab

    await signInAndOpen(tab, baseURL, 'pagesRetail/order/order')

    // The list, then its "待使用" tab.
    const list = active(page)
    await list.locator('.order-list__tab', { hasText: /^待使用\(\d+\)$/ }).tap()
    await expect.poll(() => list.locator('.order-list__tab[aria-selected="true"]').innerText(), { timeout: 5000 }).toMatch(/^待使用/)
    await settle()
    const order = list.locator('.order-card', { hasText: '待使用' }).first()
    await order.waitFor({ state: 'visible', timeout: 5000 })
    const number = (await order.locator('.order-card__number').innerText()).replace('订单编号：', '').trim()
    await order.getByRole('button', { name: '查看' }).tap()

    // The voucher page: its status, the code picture and the refund control.
    await waitForRoute(page, 'pagesRetail/order/waitUser')
    await settle()
    const voucher = active(page)
    expect(await page.locator('.kit-frame--active .kit-navbar__title').innerText()).toBe('待使用')
    expect(await voucher.locator('.amount-card__code-value').innerText()).toBe(number)
    await expect.poll(() => voucher.locator('.to-use__code').evaluate((img) => (img as HTMLImageElement).naturalWidth), { timeout: 5000 }).toBeGreaterThan(0)
    await voucher.getByRole('button', { name: '申请退款' }).tap()

    // The refund: a reason, then "提交".
    await waitForRoute(page, 'pagesRetail/order/orderRefund')
    await settle()
    const refund = active(page)
    const reason = refund.locator('.refund__reason').first()
    await reason.waitFor({ state: 'visible', timeout: 5000 })
    await reason.tap()
    expect(await reason.getAttribute('aria-checked')).toBe('true')
    await refund.locator('textarea').fill('计划有变')
    await refund.getByRole('button', { name: '提交' }).tap()

    // Relaunched into the list's refunds, the order among them.
    await waitForRoute(page, 'pagesRetail/order/order')
    await settle()
    expect(await page.locator('.kit-frame').count()).toBe(1)
    const refunds = active(page)
    await expect.poll(() => refunds.locator('.order-list__tab[aria-selected="true"]').innerText(), { timeout: 5000 }).toMatch(/^退款中/)
    const same = refunds.locator('.order-card', { hasText: number })
    await same.waitFor({ state: 'visible', timeout: 5000 })
    await same.getByRole('button', { name: '退款进度' }).tap()

    // The progress: the amount and the steps, newest first.
    await waitForRoute(page, 'pagesRetail/order/refundProgress')
    await settle()
    const progress = active(page)
    expect(await page.locator('.kit-frame--active .kit-navbar__title').innerText()).toBe('退款详情')
    await progress.locator('.progress__status').first().waitFor({ state: 'visible', timeout: 5000 })
    expect(await progress.locator('.progress__status').allInnerTexts()).toEqual(['商家审核中', '提交申请'])
    expect(await progress.locator('.progress__money').innerText()).toMatch(/^￥\d/)
    expect(tab.problems).toEqual([])
  })
})
