// The sightseeing bus and the venue booking in the built app: a line, a trip, the cart, the order
// with a rider, the demo payment, the bus tab of my orders, the gate code and a refund; then a
// venue site booked for a slot and withdrawn.
import { describe, expect, it } from 'vitest'
import { openAt, signInAndOpen, waitForRoute, appURL } from './browser'
import { active, tabPerTest } from './appTab'

const baseURL = appURL()
const app = tabPerTest()

describe('sightseeing bus and venue booking', { timeout: 120000 }, () => {
  it('line → trip → cart → order → "演示支付" → "查看订单" → gate code → refund → "退单列表"', async () => {
    const { page } = app.tab
    await signInAndOpen(app.tab, baseURL, 'pagesSightseeing/list/index')
    await app.tapTo(active(page).locator('.bus-list__name', { hasText: '环城观光巴士' }), 'pagesSightseeing/detail/index')

    // Tomorrow's first trip, into the cart.
    const detail = active(page)
    await detail.locator('.bus-detail__chip').nth(1).tap()
    await app.settle()
    await detail.locator('.bus-detail__trip').first().tap()
    await detail.getByRole('button', { name: '加入购物车' }).tap()
    await app.settle()
    await expect.poll(() => detail.locator('.bus-detail__cart').innerText(), { timeout: 5000 }).toContain('1件')
    await detail.locator('.bus-detail__cart').tap()
    const sheet = detail.locator('.cart-sheet--up')
    await sheet.waitFor({ state: 'visible', timeout: 5000 })
    await app.tapTo(sheet.locator('.cart-sheet__settle'), 'pagesSightseeing/order/index')

    // One rider for the one ticket, the agreement, and the order.
    const order = active(page)
    await order.locator('.travellers__chip').first().tap()
    await order.locator('.bus-order__tick').tap()
    await expect.poll(() => order.locator('.bus-order__sum').innerText(), { timeout: 5000 }).toBe('￥25')
    await order.getByRole('button', { name: '提交订单' }).tap()
    await waitForRoute(page, 'pagesSightseeing/order/pay')
    await app.settle()
    await expect.poll(() => active(page).locator('.pay__countdown').innerText(), { timeout: 5000 }).toMatch(/分\d{2}秒$/)
    await active(page).getByRole('button', { name: '确认支付' }).tap()
    await page.getByText('演示支付').waitFor({ state: 'visible', timeout: 5000 })
    await page.getByRole('button', { name: '确定' }).tap()
    await waitForRoute(page, 'pagesSightseeing/order/paySuccess')
    await app.tapTo(active(page).getByRole('button', { name: '查看订单' }), 'pagesUser/order/orderList')

    // The paid order heads the bus tab; its detail shows the gate code.
    const card = active(page).locator('.order-card').first()
    await expect.poll(() => card.innerText(), { timeout: 10000 }).toContain('环城观光巴士')
    await expect.poll(() => card.innerText(), { timeout: 10000 }).toContain('已付款')
    const number = await card.locator('.order-card__number').innerText()
    await app.tapTo(card.getByText('查看详情'), 'pagesSightseeing/order/waitUser')
    const view = active(page)
    await view.locator('.bus-ticket__qr').first().waitFor({ state: 'visible', timeout: 10000 })

    // A refund of the ticket, found under "退单中".
    await app.tapTo(view.getByRole('button', { name: '申请退款' }), 'pagesSightseeing/order/orderRefund')
    const form = active(page)
    await form.locator('.bus-refund__tick').first().tap()
    await expect.poll(() => form.locator('.bus-refund__sum').first().innerText()).toBe('选中商品金额：￥25')
    await form.locator('.bus-refund__reason').first().tap()
    await form.getByRole('button', { name: '提交' }).tap()
    await waitForRoute(page, 'pagesSightseeing/order/refundSuccess')
    await app.settle()
    await app.tapTo(active(page).getByRole('button', { name: '查看退单' }), 'pagesSightseeing/order/chargebackList')
    const refund = active(page).locator('.order-card').first()
    await expect.poll(() => refund.innerText(), { timeout: 10000 }).toContain('退款中')
    expect(await refund.innerText()).toContain('环城观光巴士')
    // one line for the one ticket, and its detail names the rider
    expect(await refund.locator('.order-card__line').count()).toBe(1)
    await app.tapTo(refund.getByText('查看详情'), 'pagesSightseeing/order/refundDetail')
    await expect.poll(() => active(page).locator('.bus-view__rider').first().innerText(), { timeout: 10000 }).toContain('乘车人：李云舒')

    // every ticket refunded, the order no longer stands as paid, nor offers an invoice, after a reload too
    const refunded = async () => {
      await page.evaluate(() => (window.location.hash = '#/pagesUser/order/orderList?orderType=3'))
      await waitForRoute(page, 'pagesUser/order/orderList')
      await app.settle()
      const mine = active(page).locator('.order-card', { hasText: number })
      await mine.waitFor({ state: 'visible', timeout: 10000 })
      expect(await mine.innerText()).not.toContain('已付款')
      expect(await mine.getByText('去开票').count()).toBe(0)
    }
    await refunded()
    await page.reload({ waitUntil: 'load' })
    await app.settle()
    await refunded()
    expect(app.tab.problems).toEqual([])
  })

  it('venue → site → slot → "提交预约" → "查看记录" → "取消预约"', async () => {
    const { page } = app.tab
    await signInAndOpen(app.tab, baseURL, 'pagesStadiums/list/index')
    await app.tapTo(active(page).locator('.venues__card', { hasText: '云城体育中心' }), 'pagesStadiums/stadiums/list')
    await app.tapTo(active(page).locator('.sites__card', { hasText: '1号羽毛球场' }), 'pagesStadiums/stadiums/detail')
    await app.tapTo(active(page).getByRole('button', { name: '立即预定' }), 'pagesStadiums/order/index')

    // Tomorrow, its first slot, the booker.
    const form = active(page)
    await form.locator('.booking__day').nth(1).tap()
    await form.locator('.booking__slot').first().tap()
    await form.locator('input[placeholder="请输入姓名"]').fill('李云舒')
    await form.locator('input[placeholder="请输入手机号"]').fill('13800138000')
    await form.getByRole('button', { name: '提交预约' }).tap()
    await form.getByText('预约成功！去预约记录看看审批状态或者返回').waitFor({ state: 'visible', timeout: 10000 })
    await app.tapTo(form.getByRole('button', { name: '查看记录' }), 'pagesStadiums/order/orderList')

    // The new booking waits for approval; withdrawn, it reads "已取消".
    const first = active(page).locator('.bookings__card').first()
    await expect.poll(() => first.innerText(), { timeout: 10000 }).toContain('1号羽毛球场')
    expect(await first.innerText()).toContain('待审核')
    // listed still after a reload
    await page.reload({ waitUntil: 'load' })
    await app.settle()
    await expect.poll(() => active(page).locator('.bookings__card').first().innerText(), { timeout: 10000 }).toContain('1号羽毛球场')
    expect(await first.innerText()).toContain('待审核')
    await first.getByRole('button', { name: '取消预约' }).tap()
    await app.settle()
    await expect.poll(() => active(page).locator('.bookings__card').first().innerText(), { timeout: 10000 }).toContain('已取消')
    expect(app.tab.problems).toEqual([])
  })
})

// Opened without a sign-in, the line list and a line page show the demo's lines.
describe('sightseeing bus signed out', { timeout: 60000 }, () => {
  it('shows the lines and a line page without asking to sign in', async () => {
    const { page } = app.tab
    await openAt(app.tab, baseURL, 'pagesSightseeing/list/index')
    await expect.poll(() => active(page).locator('.bus-list__card').count(), { timeout: 10000 }).toBeGreaterThan(0)
    await app.tapTo(active(page).locator('.bus-list__name').first(), 'pagesSightseeing/detail/index')
    await expect.poll(() => active(page).locator('.bus-detail__trip').count(), { timeout: 10000 }).toBeGreaterThan(0)
    expect(app.tab.problems).toEqual([])
  })
})
