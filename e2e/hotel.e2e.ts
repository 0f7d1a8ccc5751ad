// The hotel line in the built app: from the entry page's tile to a paid booking and its order view.
import { describe, expect, it } from 'vitest'
import { closeAdverts, openAt, waitForRoute, appURL } from './browser'
import { active, tabPerTest } from './appTab'

const baseURL = appURL()
const app = tabPerTest()

describe('hotel line', { timeout: 90000 }, () => {
  it('tile → list → stay → hotel → plan → sign in → guest → coupon → "提交预定" → pay → the order', async () => {
    const { page } = app.tab
    await openAt(app.tab, baseURL)
    await closeAdverts(page)

    // The entry page's hotel tile opens the list.
    await app.tapTo(active(page).locator('img[src*="hotel_new"]').first(), 'pagesHotel/list/index')
    const list = active(page)
    await list.locator('.hotel-row').first().waitFor({ state: 'visible', timeout: 10000 })

    // A stay of two nights from the day after tomorrow.
    await list.locator('.hotel-list__stay').tap()
    const picker = page.locator('.stay-picker .van-calendar')
    await picker.waitFor({ state: 'visible', timeout: 5000 })
    const cells = picker.locator('.van-calendar__day[role="gridcell"]:not(.van-calendar__day--disabled)')
    const texts = await cells.allInnerTexts()
    const at = texts.findIndex((t) => t.includes('后天'))
    expect(at).toBeGreaterThanOrEqual(0)
    await cells.nth(at).tap()
    await cells.nth(at + 2).tap()
    await picker.locator('.stay-picker__confirm').tap()
    await expect.poll(() => list.locator('.hotel-list__stay').innerText(), { timeout: 5000 }).not.toContain('选择日期')
    await app.settle()

    // The first hotel, its first room's first plan.
    await app.tapTo(list.locator('.hotel-row').first(), 'pagesHotel/detail/index')
    const detail = active(page)
    await expect.poll(() => detail.locator('.hotel-detail__stay-bar').innerText(), { timeout: 5000 }).toContain('共2晚')
    await detail.locator('.hotel-plan__book').first().tap()

    // Not signed in yet: the messenger sign-in, which returns to the hotel.
    await waitForRoute(page, 'pages/public/wxLogin')
    const login = active(page)
    await login.locator('.van-checkbox').tap()
    await login.getByRole('button', { name: '微信授权登录' }).tap()
    await waitForRoute(page, 'pagesHotel/detail/index')
    await app.settle()
    // "预订" answers one tap a second: the tap that asked for the sign-in may be that recent.
    const book = active(page).locator('.hotel-plan__book').first()
    await expect
      .poll(
        async () => {
          if (page.url().includes('pagesHotel/detail/index')) await book.tap()
          return page.url().includes('pagesHotel/order/index')
        },
        { timeout: 10000, interval: 500 },
      )
      .toBe(true)
    await app.settle()

    // The guest and a coupon; the quotation follows.
    const order = active(page)
    await order.locator('.travellers__chip').first().tap()
    await expect.poll(() => order.locator('.travellers__chip--on').count(), { timeout: 5000 }).toBe(1)
    await order.locator('.discounts__coupon').tap()
    const sheet = active(page).locator('.coupon-sheet')
    await sheet.getByText('使用优惠券').waitFor({ state: 'visible', timeout: 5000 })
    await sheet.locator('.coupon-card__tick').first().tap()
    await sheet.getByText('使用优惠券').waitFor({ state: 'hidden', timeout: 5000 })
    await expect.poll(() => order.locator('.discounts__note').innerText(), { timeout: 5000 }).not.toMatch(/张可用|暂无优惠券可用/)
    await expect.poll(() => order.locator('.discounts__fee').nth(1).innerText(), { timeout: 5000 }).not.toContain('￥0.00')

    // One booking, then the pay page with its demo payment.
    await order.locator('.order-footer__submit').tap()
    await waitForRoute(page, 'pagesUser/pay/pay')
    await app.settle()
    expect(await page.locator('.kit-frame').count()).toBe(1)
    await active(page).getByRole('button', { name: '确认支付' }).tap()
    await page.getByText('演示支付').waitFor({ state: 'visible', timeout: 5000 })
    await page.getByRole('button', { name: '确定' }).tap()
    await waitForRoute(page, 'pagesUser/pay/paySuccess')
    await active(page).getByText('支付成功').waitFor({ state: 'visible', timeout: 10000 })

    // "查看订单": my orders, the booking just paid first under "待使用", and its to-use view.
    await app.tapTo(active(page).getByRole('button', { name: '查看订单' }), 'pagesUser/order/orderList')
    const list2 = active(page)
    await list2.locator('.order-list__tab', { hasText: /^待使用\(\d+\)$/ }).tap()
    await app.settle()
    const card = list2.locator('.order-card').first()
    await expect.poll(() => card.innerText(), { timeout: 5000 }).toContain('云城江景大酒店')
    const number = (await card.locator('.order-card__number').innerText()).replace('订单编号：', '').trim()
    await app.tapTo(card.getByRole('button', { name: '查看' }), 'pagesHotel/order/waitUser')
    const view = active(page)
    await view.getByText('祝您入住愉快，请使用').waitFor({ state: 'visible', timeout: 5000 })
    expect(await view.locator('.amount-card__code-value').innerText()).toBe(number)
    await view.getByText('入住人信息').waitFor({ state: 'visible', timeout: 5000 })
    await expect.poll(() => view.locator('img.to-use__code').first().getAttribute('src')).toMatch(/voucher\.png$/)
    expect(app.tab.problems).toEqual([])
  })
})
