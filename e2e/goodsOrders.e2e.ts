// Mall orders in a phone-sized headless Chromium, against the demo back end: from my orders
// to a goods order to ship, its refund, the refund tab and the refund details, where a return
// asks for its tracking number.
import { describe, expect, it } from 'vitest'
import { openAt, waitForRoute, appURL } from './browser'
import { active, tabPerTest } from './appTab'

const baseURL = appURL()

describe('mall orders', { timeout: 120000 }, () => {
  const app = tabPerTest()
  const settle = () => app.settle()

  it('to-ship order → "申请退款" → refund tab → refund details with a return tracking number', async () => {
    const { tab } = app
    const { page } = tab

    // Sign in, then my orders by their address.
    await openAt(tab, baseURL, 'pages/public/wxLogin')
    await active(page).locator('.van-checkbox').tap()
    await active(page).getByRole('button', { name: '微信授权登录' }).tap()
    await page.waitForFunction(() => (localStorage.getItem('token') ?? '').includes('demo-token'), undefined, { timeout: 10000 })
    await settle()
    await page.evaluate(() => (window.location.hash = '#/pagesUser/order/orderList'))
    await waitForRoute(page, 'pagesUser/order/orderList')
    await settle()

    // The goods orders to ship.
    const list = active(page)
    await list.locator('.order-list__tab', { hasText: /^待发货/ }).tap()
    await expect.poll(() => list.locator('.order-list__tab[aria-selected="true"]').innerText(), { timeout: 5000 }).toMatch(/^待发货/)
    await settle()
    const card = list.locator('.order-card', { hasText: '樱花季限定帆布袋' }).first()
    await card.waitFor({ state: 'visible', timeout: 5000 })
    await card.getByRole('button', { name: '查看' }).tap()

    // The to-ship view: its heading, address, goods at their unit price and the order's data.
    await waitForRoute(page, 'pagesGoods/order/waitShip')
    await settle()
    const view = active(page)
    await view.getByText('商家已经受理，正在安排发货，请您耐心等候').waitFor({ state: 'visible', timeout: 5000 })
    expect(await view.locator('.view-head__title').innerText()).toBe('待发货')
    await expect.poll(() => view.locator('.goods-line__price').innerText(), { timeout: 5000 }).toBe('￥59.00')
    const number = (await view.locator('.order-view__row', { hasText: '订单编号' }).locator('.mall-view__info-value').innerText()).trim()
    expect(number).toMatch(/^YX\d+/)
    await view.getByRole('button', { name: '申请退款' }).tap()

    // The form: refund only before shipping; a reason and "提交".
    await waitForRoute(page, 'pagesGoods/order/refund')
    await settle()
    const form = active(page)
    await form.getByRole('radio', { name: '我要退货退款' }).tap()
    await page.getByText('未发货商品不能退货退款!').waitFor({ state: 'visible', timeout: 5000 })
    expect(await form.getByRole('radio', { name: '只退款' }).getAttribute('aria-checked')).toBe('true')
    await form.getByRole('radio', { name: '不想要了/拍错了' }).tap()
    await form.getByRole('button', { name: '提交' }).tap()

    // The refund tab of my orders, after a relaunch.
    await waitForRoute(page, 'pagesUser/order/orderList')
    await settle()
    expect(await page.locator('.kit-frame').count()).toBe(1)
    const refunds = active(page)
    await expect.poll(() => refunds.locator('.order-list__tab[aria-selected="true"]').innerText(), { timeout: 5000 }).toMatch(/^退款/)
    const refunded = refunds.locator('.order-card', { hasText: number })
    await refunded.waitFor({ state: 'visible', timeout: 5000 })
    await refunded.getByRole('button', { name: '退款进度' }).tap()

    // Its details: refund only, so no return step.
    await waitForRoute(page, 'pagesGoods/order/refundDetail')
    await settle()
    const detail = active(page)
    await expect.poll(() => detail.locator('.timeline__title').allInnerTexts(), { timeout: 5000 }).toEqual(['商家审核中', '提交申请'])
    expect(await page.locator('.kit-frame--active .kit-navbar__title').innerText()).toBe('退款详情')
    expect(await detail.locator('input[name="returnOrderNo"]').count()).toBe(0)
    await page.goBack()
    await waitForRoute(page, 'pagesUser/order/orderList')
    await settle()

    // An earlier return the shop has agreed to: its step asks for the tracking number.
    const earlier = active(page).locator('.order-card', { hasText: '云城博物馆青铜纹书签' }).first()
    // the list answers one tap of a kind a second: the last one may be that recent
    await expect
      .poll(
        async () => {
          if (page.url().includes('pagesUser/order/orderList')) await earlier.getByRole('button', { name: '退款进度' }).tap()
          return page.url().includes('pagesGoods/order/refundDetail')
        },
        { timeout: 10000, interval: 600 },
      )
      .toBe(true)
    await settle()
    const back = active(page)
    const field = back.locator('input[name="returnOrderNo"]')
    await field.waitFor({ state: 'visible', timeout: 5000 })
    await field.fill('SF1234.5')
    await page.getByText('请输入正确的快递单号').waitFor({ state: 'visible', timeout: 5000 })
    await field.fill('SF1234567890')
    await expect.poll(() => back.locator('input[name="logisticsCompany"]').inputValue(), { timeout: 5000 }).toBe('顺丰速运')
    await back.getByRole('button', { name: '提交' }).tap()
    await page.getByText('提交成功！').waitFor({ state: 'visible', timeout: 5000 })
    await expect.poll(() => back.locator('.mall-progress__field-value').allInnerTexts(), { timeout: 5000 }).toEqual(['顺丰速运', 'SF1234567890'])
    // the return parcel's courier line, which opens the tracking page
    await expect.poll(() => back.locator('.express__state').innerText(), { timeout: 5000 }).toBe('揽收')
    expect(await back.getByRole('button', { name: '提交' }).count()).toBe(0)
    expect(tab.problems).toEqual([])
  })
})
