// My orders in a phone-sized headless Chromium, against the demo back end: a scenic ticket
// paid on the ticket road, then from "支付成功" to its order under "待使用", its refund and
// the refund's progress.
import { describe, expect, it } from 'vitest'
import { openAt, waitForRoute, appURL } from './browser'
import { active, tabPerTest } from './appTab'

const baseURL = appURL()

describe('my orders', { timeout: 120000 }, () => {
  const app = tabPerTest()
  const settle = () => app.settle()

  it('a paid ticket is found under "待使用", refunded and followed', async () => {
    const { tab } = app
    const { page } = tab

    // The ticket road: a ticket, the sign-in, a day and a traveller, the demo payment.
    await openAt(tab, baseURL, 'pagesTicket/ticket/ticketList')
    await active(page).locator('.ticket-row', { hasText: '云城之巅' }).tap()
    await waitForRoute(page, 'pagesTicket/ticket/ticket')
    await settle()
    const plus = active(page).locator('.van-stepper__plus').first()
    await plus.waitFor({ state: 'visible', timeout: 10000 })
    await plus.tap()
    await waitForRoute(page, 'pages/public/wxLogin')
    await active(page).locator('.van-checkbox').tap()
    await active(page).getByRole('button', { name: '微信授权登录' }).tap()
    await waitForRoute(page, 'pagesTicket/ticket/ticket')
    await settle()
    await active(page).locator('.van-stepper__plus').first().tap()
    await expect.poll(() => active(page).locator('.detail__buy').innerText(), { timeout: 5000 }).toBe('去结算(1)')
    await active(page).locator('.detail__buy').tap()
    await waitForRoute(page, 'pagesTicket/order/index')
    await settle()
    const order = active(page)
    await order.locator('.ticket-order__chip:not(.ticket-order__chip--off)').first().tap()
    const traveller = order.locator('.travellers__chip')
    if (await traveller.count()) await traveller.first().tap()
    await order.locator('.order-footer__submit').tap()
    await waitForRoute(page, 'pagesUser/pay/pay')
    await settle()
    await active(page).getByRole('button', { name: '确认支付' }).tap()
    await page.getByText('演示支付').waitFor({ state: 'visible', timeout: 5000 })
    await page.getByRole('button', { name: '确定' }).tap()
    await waitForRoute(page, 'pagesUser/pay/paySuccess')
    await active(page).getByText('支付成功').waitFor({ state: 'visible', timeout: 10000 })

    // "查看订单": the general family of my orders, all of them.
    await active(page).getByRole('button', { name: '查看订单' }).tap()
    await waitForRoute(page, 'pagesUser/order/orderList')
    await settle()
    const list = active(page)
    await list.getByText('我的订单').first().waitFor({ state: 'visible', timeout: 5000 })
    await list.locator('.order-list__tab', { hasText: /^待使用\(\d+\)$/ }).tap()
    await expect.poll(() => list.locator('.order-list__tab[aria-selected="true"]').innerText(), { timeout: 5000 }).toMatch(/^待使用/)
    await settle()
    // The order just paid comes first.
    const paid = list.locator('.order-card').first()
    await expect.poll(() => paid.locator('.order-card__status').innerText(), { timeout: 5000 }).toBe('待使用')
    const number = (await paid.locator('.order-card__number').innerText()).replace('订单编号：', '').trim()
    await paid.getByRole('button', { name: '查看' }).tap()

    // The to-use view: voucher, traveller, the amount paid.
    await waitForRoute(page, 'pagesTicket/order/waitUser')
    await settle()
    const view = active(page)
    await view.getByText('已付金额').waitFor({ state: 'visible', timeout: 5000 })
    expect(await view.locator('.amount-card__code-value').innerText()).toBe(number)
    await view.getByText('游客信息').first().waitFor({ state: 'visible', timeout: 5000 })
    await expect.poll(() => view.locator('img.to-use__code').first().getAttribute('src')).toMatch(/voucher\.png$/)
    await view.getByRole('button', { name: '申请退款' }).first().tap()

    // The refund: a reason, "提交", and the family's refund tab.
    await waitForRoute(page, 'pagesUser/order/orderRefund')
    await settle()
    const refund = active(page)
    await refund.locator('.refund__reason', { hasText: '行程有变，无法出行' }).tap()
    await expect.poll(() => refund.locator('.refund__reason[aria-checked="true"]').count()).toBe(1)
    await refund.getByRole('button', { name: '提交' }).tap()
    await waitForRoute(page, 'pagesUser/order/orderList')
    await settle()
    // A relaunch: the refund form is closed behind the list.
    expect(await page.locator('.kit-frame').count()).toBe(1)
    const refunds = active(page)
    await expect.poll(() => refunds.locator('.order-list__tab[aria-selected="true"]').innerText(), { timeout: 5000 }).toMatch(/^退款\(\d+\)$/)
    const refunded = refunds.locator('.order-card', { hasText: number })
    await refunded.waitFor({ state: 'visible', timeout: 5000 })
    await refunded.getByRole('button', { name: '退款进度' }).first().tap()

    // The progress: amount, account and the log, newest first.
    await waitForRoute(page, 'pagesUser/order/refundProgress')
    await settle()
    const progress = active(page)
    await progress.getByText('退款进度').waitFor({ state: 'visible', timeout: 5000 })
    await expect.poll(() => progress.locator('.progress__status').allInnerTexts(), { timeout: 5000 }).toEqual(['商家审核中', '提交申请'])
    expect(await page.locator('.kit-frame--active .kit-navbar__title').innerText()).toBe('退款详情')
    expect(tab.problems).toEqual([])
  })
})
