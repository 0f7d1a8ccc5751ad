// A retail purchase in the built app: the shop page, its cart, the checkout and the demo payment.
import { describe, expect, it } from 'vitest'
import { openAt, waitForRoute, appURL } from './browser'
import { active, tabPerTest } from './appTab'

const baseURL = appURL()
const app = tabPerTest()

/** The store record the retail list hands its shop page. */
const STORE = {
  id: '7101',
  storeId: '7101',
  shopId: '7101',
  storeName: '云城文创·旗舰店',
  storeAddress: '云城市博物馆一层',
  enableStatus: '1',
  superiorStatus: '1',
  score: 4.9,
  businessHoursStart: '09:00',
  businessHoursEnd: '18:00',
  latitude: 30.5533,
  longitude: 114.2988,
}

describe('retail shop purchase', { timeout: 90000 }, () => {
  it('shop → sign in → cart → sheet → checkout → "立即支付" → "演示支付" → result → the order', async () => {
    const { page } = app.tab
    await openAt(app.tab, baseURL, 'pagesRetail/shop/index?item=' + encodeURIComponent(JSON.stringify(STORE)))
    const shop = active(page)
    await shop.locator('.goods-row').first().waitFor({ state: 'visible', timeout: 10000 })
    expect(await shop.locator('.shop__column-title').innerText()).toBe('精选')

    // A plus while signed out asks for the sign-in, which returns to the shop.
    await shop.locator('.goods-row .van-stepper__plus').first().tap()
    await waitForRoute(page, 'pages/public/wxLogin')
    const login = active(page)
    await login.locator('.van-checkbox').tap()
    await login.getByRole('button', { name: '微信授权登录' }).tap()
    await waitForRoute(page, 'pagesRetail/shop/index')
    await app.settle()

    // Two units of the first goods, one of the second; the bar counts three.
    const rows = active(page).locator('.goods-row')
    await rows.nth(0).locator('.van-stepper__plus').tap()
    await app.settle()
    await rows.nth(0).locator('.van-stepper__plus').tap()
    await app.settle()
    await rows.nth(1).locator('.van-stepper__plus').tap()
    await app.settle()
    const bar = active(page).locator('.shop-bar')
    await expect.poll(() => bar.innerText(), { timeout: 5000 }).toContain('共3件')
    expect(await rows.nth(0).locator('.van-stepper__input').inputValue()).toBe('2')

    // The cart sheet lists the two lines; a minus there takes the first back to one.
    await bar.locator('.shop-bar__cart').tap()
    const sheet = active(page).locator('.cart-sheet--up')
    await sheet.waitFor({ state: 'visible', timeout: 5000 })
    await expect.poll(() => sheet.locator('.cart-line').count()).toBe(2)
    await sheet.locator('.cart-line').first().locator('.van-stepper__minus').tap()
    await app.settle()
    await expect.poll(() => bar.innerText(), { timeout: 5000 }).toContain('共2件')
    expect(await rows.nth(0).locator('.van-stepper__input').inputValue()).toBe('1')
    // A tap on a line's name closes the retail sheet.
    await sheet.locator('.cart-line__name').first().tap()
    await sheet.waitFor({ state: 'detached', timeout: 5000 })

    // The checkout prices the two units once the member card has reported.
    await app.tapTo(bar.getByText('去结算'), 'pagesRetail/order/index')
    const order = active(page)
    await expect.poll(() => order.locator('.shop-order__line').count()).toBe(2)
    await expect.poll(() => order.locator('.order-footer').innerText(), { timeout: 5000 }).toContain('共 2件')
    await expect.poll(() => order.locator('.order-footer__pay').innerText(), { timeout: 5000 }).not.toBe('￥0.00')
    await order.locator('.shop-order__remark').fill('请帮忙包装')

    // One order, then its pay page and the demo payment.
    await order.locator('.order-footer__submit').tap()
    await waitForRoute(page, 'pagesRetail/order/pay')
    await app.settle()
    expect(await page.locator('.kit-frame').count()).toBe(1)
    await expect.poll(() => active(page).locator('.pay__countdown').innerText(), { timeout: 5000 }).toMatch(/分\d{2}秒$/)
    await active(page).getByRole('button', { name: '确认支付' }).tap()
    await page.getByText('演示支付').waitFor({ state: 'visible', timeout: 5000 })
    await page.getByRole('button', { name: '确定' }).tap()
    await waitForRoute(page, 'pagesRetail/order/paySuccess')
    const result = active(page)
    await result.getByText('支付成功').waitFor({ state: 'visible', timeout: 10000 })

    // "查看订单": the retail orders awaiting use, the one just paid first.
    await app.tapTo(result.getByRole('button', { name: '查看订单' }), 'pagesRetail/order/order')
    const card = active(page).locator('.order-card').first()
    await expect.poll(() => card.innerText(), { timeout: 10000 }).toContain('城垣书签')
    expect(app.tab.problems).toEqual([])
  })
})
