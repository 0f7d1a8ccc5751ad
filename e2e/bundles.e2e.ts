// The coupon bundles in the built app: a bundle's coupons ticked within its rules, the order
// priced, the demo payment, the result and the bundle family of the my orders.
import { describe, expect, it } from 'vitest'
import { signInAndOpen, waitForRoute, appURL } from './browser'
import { active, tabPerTest } from './appTab'

const baseURL = appURL()
const app = tabPerTest()

describe('coupon bundles', { timeout: 90000 }, () => {
  it('list → details → ticks → "提 交" → "提交订单" → "演示支付" → result → "查看订单"', async () => {
    const { page } = app.tab
    await signInAndOpen(app.tab, baseURL, 'pagesCombination/list')
    const list = active(page)
    await list.locator('.bundles__card').first().waitFor({ state: 'visible', timeout: 10000 })
    await app.tapTo(list.locator('.bundles__card', { hasText: '云巅双享券包' }), 'pagesCombination/details')

    // Three coupons: two tickets and a cable-car ride, each tick after its stock answer.
    const details = active(page)
    await details.locator('.bundle-coupon').first().waitFor({ state: 'visible', timeout: 10000 })
    const submit = details.locator('.bundle__submit')
    expect(await submit.isDisabled()).toBe(true)
    const ticks = details.locator('.bundle__tick')
    for (const n of [0, 1, 3]) {
      await ticks.nth(n).tap()
      await expect.poll(() => ticks.nth(n).getAttribute('aria-checked'), { timeout: 5000 }).toBe('true')
    }
    await expect.poll(() => submit.isDisabled(), { timeout: 5000 }).toBe(false)
    await app.tapTo(submit, 'pagesCombination/order/index')

    // The order: priced, then committed.
    const order = active(page)
    await expect.poll(() => order.locator('.order-footer__pay').innerText(), { timeout: 10000 }).not.toBe('￥0.00')
    await order.getByText('提交订单').tap()

    // The pay page with its demo payment, then the result.
    await waitForRoute(page, 'pagesCombination/pay/pay')
    await app.settle()
    await active(page).getByRole('button', { name: '确认支付' }).tap()
    await page.getByText('演示支付').waitFor({ state: 'visible', timeout: 5000 })
    await page.getByRole('button', { name: '确定' }).tap()
    await waitForRoute(page, 'pagesCombination/pay/paySuccess')
    await active(page).getByText('恭喜您，您已购买成功！').waitFor({ state: 'visible', timeout: 10000 })

    // The order is under the bundle family, to use.
    await active(page).getByRole('button', { name: '查看订单' }).tap()
    await waitForRoute(page, 'pagesUser/order/orderList')
    await app.settle()
    const mine = active(page)
    await mine.locator('.order-card', { hasText: '云巅双享券包' }).first().waitFor({ state: 'visible', timeout: 10000 })
    expect(await mine.locator('.order-card', { hasText: '云巅双享券包' }).first().innerText()).toContain('待使用')
    expect(app.tab.problems).toEqual([])
  })
})
