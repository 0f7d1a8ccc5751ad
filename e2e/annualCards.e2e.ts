// The annual-card shop in the built app, with Chromium's fake camera: from the card list to a
// paid card order, whose card then waits in my annual cards for its holder, is activated with a
// face photo, runs from today and shows its gate code, before and after a reload.
import { describe, expect, it } from 'vitest'
import { closeAdverts, openAt, waitForRoute, appURL } from './browser'
import { activateByFace, active, tabPerTest, today } from './appTab'

const baseURL = appURL()
const app = tabPerTest(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'])

describe('annual cards', { timeout: 120000 }, () => {
  it('list → card → plus → "去结算" → holder → "提交订单" → "演示支付" → "年卡激活" → face photo → "去使用"', async () => {
    const { page } = app.tab
    await openAt(app.tab, baseURL, 'pagesYears/ticket/ticketList')
    await closeAdverts(page)

    // The list: the card of 云城's city area.
    const list = active(page)
    await list.locator('.card-row').first().waitFor({ state: 'visible', timeout: 10000 })
    await app.tapTo(list.locator('.card-row', { hasText: '云城畅游年卡' }), 'pagesYears/ticket/ticket')

    // The card page: counting needs a signed-in visitor first.
    const detail = active(page)
    await detail.locator('.detail__name', { hasText: '云城畅游年卡' }).waitFor({ state: 'visible', timeout: 10000 })
    await detail.locator('.sku .van-stepper__plus').first().tap()
    await waitForRoute(page, 'pages/public/wxLogin')
    const login = active(page)
    await login.locator('.van-checkbox').tap()
    await login.getByRole('button', { name: '微信授权登录' }).tap()
    await waitForRoute(page, 'pagesYears/ticket/ticket')
    await app.settle()
    await active(page).locator('.sku .van-stepper__plus').first().tap()
    await expect.poll(() => active(page).locator('.detail__buy').innerText(), { timeout: 10000 }).toBe('去结算(1)')
    await app.tapTo(active(page).locator('.detail__buy'), 'pagesYears/order/submit')

    // The checkout: the card line names its holder.
    const order = active(page)
    const chip = order.locator('.travellers__chip', { hasText: '李云舒' }).first()
    await chip.waitFor({ state: 'visible', timeout: 10000 })
    await chip.tap()
    await expect.poll(() => order.locator('.travellers__chip--on').count(), { timeout: 5000 }).toBe(1)
    await expect.poll(() => order.locator('.order-footer__pay').innerText(), { timeout: 10000 }).not.toContain('0.00')
    await order.getByText('提交订单', { exact: true }).last().tap()

    // The pay page with its demo payment, then the result.
    await waitForRoute(page, 'pagesYears/pay/pay')
    await app.settle()
    await active(page).getByRole('button', { name: '确认支付' }).tap()
    await page.getByText('演示支付').waitFor({ state: 'visible', timeout: 5000 })
    await page.getByRole('button', { name: '确定' }).tap()
    await waitForRoute(page, 'pagesYears/pay/paySuccess')
    await active(page).getByText('支付成功').waitFor({ state: 'visible', timeout: 10000 })
    await app.tapTo(active(page).getByRole('button', { name: '查看订单' }), 'pagesUser/order/orderList')

    // The card order stands among the orders waiting to be activated.
    await openAt(app.tab, baseURL, 'pagesYears/order/order?state=2&index=2')
    const orders = active(page)
    const newest = orders.locator('.order-card').first()
    await newest.waitFor({ state: 'visible', timeout: 10000 })
    // the order just paid comes first, numbered by its time of ordering
    const orderCode = (await newest.locator('.order-card__number').innerText()).replace(/^.*：/, '')
    expect(orderCode).toMatch(/^NK\d{13,}/)
    expect(await newest.innerText()).toContain('云城畅游年卡')

    // its card waits in my annual cards, for the holder chosen at checkout
    await app.tapTo(newest.getByText('年卡激活', { exact: true }), 'pagesUser/yearCard/index')
    const bought = active(page).locator('.my-cards__row', { hasText: orderCode })
    await bought.waitFor({ state: 'visible', timeout: 10000 })
    await app.tapTo(bought.getByRole('button', { name: '去激活' }), 'pagesUser/yearCard/trigger')

    // activated with the holder's face photo and identity
    await activateByFace(page, { name: '李云舒', idNumber: '420102199003071232', phone: '13912345678' })
    await waitForRoute(page, 'pagesUser/yearCard/index')
    await app.settle()

    // it runs from today, and its gate code shows
    const mine = active(page)
      .locator('.my-cards__row', { hasText: '李云舒' })
      .filter({ hasText: '有效日期：' + today() })
    await expect.poll(() => mine.count(), { timeout: 10000 }).toBe(1)
    await app.tapTo(mine.getByRole('button', { name: '去使用' }), 'pagesUser/yearCard/toUse')
    await active(page).locator('.to-use__qr').waitFor({ state: 'visible', timeout: 10000 })
    expect(await active(page).locator('.to-use__valid').innerText()).toMatch(new RegExp('^有效期：' + today() + '~\\d{4}-\\d{2}-\\d{2}$'))

    // a reload: the card stays active, from today
    await page.reload({ waitUntil: 'load' })
    await app.settle()
    await page.evaluate(() => (window.location.hash = '#/pagesUser/yearCard/index'))
    await waitForRoute(page, 'pagesUser/yearCard/index')
    await app.settle()
    await expect
      .poll(
        () =>
          active(page)
            .locator('.my-cards__row', { hasText: '李云舒' })
            .filter({ hasText: '有效日期：' + today() })
            .count(),
        { timeout: 10000 },
      )
      .toBe(1)
    expect(await active(page).locator('.my-cards__row', { hasText: orderCode }).count()).toBe(0)
    expect(app.tab.problems).toEqual([])
  })
})
