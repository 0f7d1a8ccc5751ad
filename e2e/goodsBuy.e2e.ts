// The mall line in the built app: from the goods catalogue to a paid order.
import { describe, expect, it } from 'vitest'
import { closeAdverts, openAt, waitForRoute, appURL } from './browser'
import { active, tabPerTest } from './appTab'

const baseURL = appURL()
const app = tabPerTest()

describe('mall goods', { timeout: 90000 }, () => {
  it('list → goods → sheet → checkout → "演示支付" → result', async () => {
    const { page } = app.tab
    await openAt(app.tab, baseURL, 'pagesGoods/list/goodsList')
    await closeAdverts(page)

    // The catalogue: a category, then the bookmark's card.
    const list = active(page)
    await list.locator('.goods-card').first().waitFor({ state: 'visible', timeout: 10000 })
    await list.locator('.category-strip__entry', { hasText: '书签文具' }).tap()
    await app.settle()
    await app.tapTo(list.locator('.goods-card', { hasText: '云城古城墙文创书签' }), 'pagesGoods/goods/goodsDetails')

    // The goods page; buying needs a signed-in visitor first.
    const detail = active(page)
    await detail.getByText('商品详情').first().waitFor({ state: 'visible', timeout: 10000 })
    await detail.locator('.goods-detail__buy').tap()
    await waitForRoute(page, 'pages/public/wxLogin')
    const login = active(page)
    await login.locator('.van-checkbox').tap()
    await login.getByRole('button', { name: '微信授权登录' }).tap()
    await waitForRoute(page, 'pagesGoods/goods/goodsDetails')
    await app.settle()

    // The sheet: the second package, two of it.
    await active(page).locator('.goods-detail__buy').tap()
    const sheet = active(page).locator('.sku-popop__sheet--shown')
    await sheet.waitFor({ state: 'visible', timeout: 5000 })
    await sheet.locator('.sku-popop__package', { hasText: '四季套装' }).tap()
    await sheet.locator('.sku-popop__plus').tap()
    await expect.poll(() => sheet.locator('.sku-popop__quantity').innerText(), { timeout: 5000 }).toBe('1')
    await sheet.locator('.sku-popop__plus').tap()
    await expect.poll(() => sheet.locator('.sku-popop__quantity').innerText(), { timeout: 5000 }).toBe('2')
    await app.tapTo(sheet.locator('.sku-popop__buy'), 'pagesGoods/order/index')

    // The checkout: the default address, the package twice, a priced total.
    const order = active(page)
    await order.getByText('李云舒').waitFor({ state: 'visible', timeout: 5000 })
    expect(await order.locator('.goods-checkout__goods').innerText()).toContain('x2')
    await expect.poll(() => order.locator('.order-footer__pay').innerText(), { timeout: 5000 }).not.toBe('￥0.00')
    await order.locator('.order-footer__submit').tap()

    // The pay page with its demo payment, then the result.
    await waitForRoute(page, 'pagesUser/pay/pay')
    await app.settle()
    expect(await page.locator('.kit-frame').count()).toBe(1)
    await active(page).getByRole('button', { name: '确认支付' }).tap()
    await page.getByText('演示支付').waitFor({ state: 'visible', timeout: 5000 })
    await page.getByRole('button', { name: '确定' }).tap()
    await waitForRoute(page, 'pagesUser/pay/paySuccess')
    await active(page).getByText('支付成功').waitFor({ state: 'visible', timeout: 10000 })
    expect(app.tab.problems).toEqual([])
  })
})
