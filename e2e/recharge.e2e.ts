// Recharging the balance in a phone-sized headless Chromium, against the demo back end: a plan
// paid through the demo payment sheet, its order found under "查看订单", its refund asked and followed.
import { describe, expect, it } from 'vitest'
import { signInAndOpen, waitForRoute, appURL } from './browser'
import { active, tabPerTest } from './appTab'

const baseURL = appURL()

describe('recharge', { timeout: 120000 }, () => {
  const app = tabPerTest()

  it('a plan is paid, its order refunded and the refund followed', async () => {
    const { tab } = app
    const { page } = tab
    await signInAndOpen(tab, baseURL, 'pagesUser/petcard/petcard')
    await active(page).getByText('卡充值').waitFor({ state: 'visible', timeout: 10000 })

    // The 300 plan, its coupons, and its order.
    await active(page).locator('.recharge__chip', { hasText: '300' }).tap()
    await expect.poll(() => active(page).locator('.recharge__plan-amount').innerText()).toBe('￥300')
    await app.tapTo(active(page).getByRole('button', { name: '立即充值' }), 'pagesUser/petcard/pay')
    expect(await active(page).locator('.pay__amount').innerText()).toBe('300')

    // The demo payment sheet, then the result page.
    await active(page).getByRole('button', { name: '确认支付' }).tap()
    await page.getByText('演示支付').waitFor({ state: 'visible', timeout: 5000 })
    await page.getByRole('button', { name: '确定' }).tap()
    await waitForRoute(page, 'pagesUser/petcard/paySuccess')
    await active(page).getByText('支付成功').first().waitFor({ state: 'visible', timeout: 10000 })
    await app.tapTo(active(page).getByRole('button', { name: '查看订单' }), 'pagesUser/petcard/order')

    // The paid order heads the list, done; its detail offers the refund.
    const first = active(page).locator('.order-card').first()
    await expect.poll(() => first.locator('.order-card__status').innerText(), { timeout: 10000 }).toBe('已完成')
    await app.tapTo(first.getByText('查看', { exact: true }), 'pagesUser/petcard/orderdetail')
    expect(await active(page).locator('.recharge-detail__title').innerText()).toBe('已完成')
    await app.tapTo(active(page).getByText('申请退款', { exact: true }), 'pagesUser/petcard/orderRefund')
    await active(page).locator('textarea').fill('计划有变')
    await app.tapTo(active(page).getByText('提交', { exact: true }), 'pagesUser/petcard/order')

    // Refunded: its progress shows the request, newest step first.
    const refunded = active(page).locator('.order-card').first()
    await expect.poll(() => refunded.locator('.order-card__status').innerText(), { timeout: 10000 }).toBe('退款')
    await app.tapTo(refunded.getByText('退款进度', { exact: true }), 'pagesUser/petcard/refundProgress')
    await expect.poll(() => active(page).locator('.progress__status').allInnerTexts(), { timeout: 10000 }).toEqual(['审核中', '提交申请'])
    expect(await active(page).locator('.progress__remark').last().innerText()).toBe('计划有变')
    expect(tab.problems).toEqual([])
  })
})
