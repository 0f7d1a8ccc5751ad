// Card orders: paying one (the whole held order to the pay call, no report), the card area's
// order list, the unpaid order and the detail with refunds card by card.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { ordersOf } from '../../../mock/extra/families'
import { openPage, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { orderCards, tapOnCard } from '@/testing/orderCards'
import { scrollToFoot } from '@/testing/scroll'
import { toQuery, fromQuery } from '@/until/handover'

const PAY = '/smallroutine/order/giftCardOrderPay'
const G = '/smallroutine/giftOrder'
const ORDERS = 'pagesUser/order/orderList'

const order = (o: Record<string, unknown> = {}) => ({
  id: 'G6601',
  orderCode: 'LP1',
  orderType: '1',
  cardName: '心意卡',
  cardPrice: 99.9,
  cardNum: 3,
  price: 299.7,
  expTime: Date.now() + 3600_000,
  ...o,
})
const openPay = (item: Record<string, unknown>) => openPage('pagesStoredValueCard/order/pay?item=' + toQuery(item), { storage: SIGNED_IN })

beforeEach(() => {
  standIn(ORDERS)
  standIn('pages/index/index')
  standIn('pagesStoredValueCard/myStoreCard/list')
})

describe('the card pay page', () => {
  afterEach(() => vi.useRealTimers())

  it('pays an order from the unpaid page under its id for the stored user, and reports nothing', async () => {
    const h = await openPay(order())
    expect(h.find('.pay__amount')!.textContent).toBe('299.7')
    await h.tap('确认支付')
    await reached(h, 'pagesStoredValueCard/order/paySuccess')
    expect(h.sent(PAY)[0].query).toEqual({
      id: 'G6601',
      orderCode: 'LP1',
      orderType: '1',
      cardName: '心意卡',
      cardPrice: '99.9',
      cardNum: '3',
      price: '299.7',
      expTime: expect.any(String),
      orderId: 'G6601',
      userId: DEMO_USER,
    })
    expect(h.fakes.payment.calls[0]).toMatchObject({
      provider: 'wxpay',
      orderInfo: { appid: expect.any(String), prepayid: expect.any(String), sign: 'DEMO-SIGN' },
    })
    expect(h.requests.filter((r) => /payNotify|payment/i.test(r.path))).toHaveLength(0)
    expect(h.stack()).toEqual(['pagesStoredValueCard/order/paySuccess'])
    expect(h.text()).toContain('恭喜您，您已购买成功！')
  })

  it('a new order keeps its own id and sends no user it did not carry', async () => {
    const h = await openPay({ orderId: 'G6601', id: 'G6601', totalPrice: 10, expTime: Date.now() + 3600_000 })
    expect(h.find('.pay__amount')!.textContent).toBe('10')
    await h.tap('确认支付')
    await reached(h, 'pagesStoredValueCard/order/paySuccess')
    expect(h.sent(PAY)[0].query).toEqual({ orderId: 'G6601', id: 'G6601', totalPrice: '10', expTime: expect.any(String) })
  })

  it.each([
    ['an empty answer', ok(null)],
    ['a result that is no JSON', ok({ result: '{broken' })],
  ])('%s starts no payment and leaves the page payable', async (_, answer) => {
    server.use(http.get(api(PAY), () => answer))
    const h = await openPay(order())
    await h.tap('确认支付')
    expect(h.toasts.at(-1)).toMatchObject({ title: '支付失败，请稍后重试！' })
    expect(h.fakes.payment.calls).toHaveLength(0)
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.stack()).toEqual(['pagesStoredValueCard/order/pay'])
  })

  it('a cancelled payment asks again; giving up leads to the card orders', async () => {
    const h = await openPay(order())
    h.fakes.payment.outcome = 'cancel'
    await h.tap('确认支付')
    const d = h.dialogs.at(-1)!
    expect(d).toMatchObject({ title: '温馨提示', content: '客官大大，已经为您生成订单，付款成功后即可获得' })
    await d.cancel()
    await reached(h, ORDERS)
    expect(h.page.query).toEqual({ orderType: '4' })
  })

  it('an order without a deadline ends after a second and cannot be paid', async () => {
    vi.useFakeTimers()
    const h = await openPay(order({ expTime: undefined }))
    expect(h.find('.pay__countdown')!.textContent).toBe('')
    await h.advance(1000)
    expect(h.find('.pay__countdown')!.textContent).toBe('已结束')
    expect((h.find('.pay__submit') as HTMLButtonElement).disabled).toBe(true)
  })

  it('the result page reads no query and leads to the card orders', async () => {
    const h = await openPage('pagesStoredValueCard/order/paySuccess?membercheck=true&item=' + toQuery({ orderId: 'x', orderAmount: 1 }), { storage: SIGNED_IN })
    expect(h.requests.filter((r) => /memberCardPay|payNotify/.test(r.path))).toHaveLength(0)
    expect(h.text()).toContain('支付成功')
    await h.tap('查看订单')
    await reached(h, ORDERS)
    expect(h.page.query).toEqual({ orderType: '4' })
  })
})

describe('the card order list', () => {
  const openList = () => openPage('pagesStoredValueCard/order/orderList', { storage: SIGNED_IN })
  const tabs = (h: Harness) => Array.from(h.el.querySelectorAll('.order-list__tab')).map((t) => t.textContent)

  it('shows the orders with their counts, "查看" on every order not to be paid', async () => {
    server.use(http.get(api(G + '/getOrderNumByStatus'), () => ok({ notPay: 2 })))
    const h = await openList()
    expect(tabs(h)).toEqual(['全部', '待付款(2)', '已付款(0)', '已退款(0)'])
    const buttons = orderCards(h).map((c) => Array.from(c.querySelectorAll('[role=button]')).map((b) => b.textContent!.trim()))
    expect(buttons).toContainEqual(['取消', '去付款'])
    expect(buttons).toContainEqual(['查看'])
    expect(buttons.flat()).not.toContain('查看卡')
  })

  it('asks the counts once the list has answered, at opening and after a tab tap', async () => {
    let release = () => {}
    let gate = new Promise<void>((r) => (release = r))
    server.use(http.get(api(G + '/orderList'), async () => (await gate, ok({ records: [order()], total: 1 }))))
    const h = await openList()
    const counted = () => h.sent('/getOrderNumByStatus').length
    expect(counted()).toBe(0)
    release()
    await settle()
    expect(counted()).toBe(1)
    gate = new Promise<void>((r) => (release = r))
    ;(h.el.querySelectorAll('.order-list__tab')[2] as HTMLElement).click()
    await settle()
    expect(counted()).toBe(1)
    release()
    await settle()
    expect(counted()).toBe(2)
  })

  it('11 orders come in two pages; the list asks no third', async () => {
    const o = ordersOf(DEMO_USER)
    for (let i = 0; i < 5; i++) o.cards.push({ ...o.cards[2], id: 'GX' + i })
    const h = await openList()
    expect(orderCards(h)).toHaveLength(10)
    await scrollToFoot(h)
    expect(orderCards(h)).toHaveLength(11)
    await scrollToFoot(h)
    expect(h.sent(G + '/orderList').map((r) => r.query.pageNo)).toEqual(['1', '2'])
  })

  it('cancelling an order asks nothing, starts again from page 1 and counts again', async () => {
    const h = await openList()
    const before = h.sent('/getOrderNumByStatus').length
    await tapOnCard(h, 'LP2025400001', '取消')
    await settle()
    expect(h.dialogs).toHaveLength(0)
    expect(h.sent('/cancelCardOrder')[0].query).toEqual({ orderId: 'G6601' })
    expect(h.sent(G + '/orderList').at(-1)!.query.pageNo).toBe('1')
    expect(h.sent('/getOrderNumByStatus').length).toBe(before + 1)
  })
})

describe('the unpaid order and the order detail', () => {
  it('the unpaid order leads to its payment with the order as held', async () => {
    standIn('pagesStoredValueCard/order/pay')
    const h = await openPage('pagesStoredValueCard/order/obligation?item=' + toQuery(order()), { storage: SIGNED_IN })
    expect(h.text()).toContain('订单已提交，请尽快完成支付')
    expect(h.text()).toContain('需付款￥299.70')
    await h.tap('去付款')
    await reached(h, 'pagesStoredValueCard/order/pay')
    expect(fromQuery(h.page.query.item)).toMatchObject({ id: 'G6601', cardNum: 3 })
  })

  it('a paid order refunds a card not yet used and shows it refunded', async () => {
    const h = await openPage('pagesStoredValueCard/order/refunded?item=' + toQuery({ id: 'G6603' }), { storage: SIGNED_IN })
    expect(h.text()).toContain('订单已付款成功')
    expect(h.text()).toContain('状态：已使用')
    await h.tap('申请退款')
    await h.tap('.confirm__ok')
    expect(h.sent('/refundCardOrder')[0].query).toEqual({ orderGoodsId: 'G6603-2' })
    expect(h.toasts.at(-1)).toMatchObject({ title: '退款成功!', icon: 'success', duration: 1500 })
    expect(h.text()).toContain('退款时间：')
    expect(h.sent('/orderDetail')).toHaveLength(2)
    await h.tap('查看卡')
    await reached(h, 'pagesStoredValueCard/myStoreCard/list')
    expect(h.page.query).toEqual({ type: '1' })
  })

  it('a refund refused for an activated card says so and still reloads', async () => {
    server.use(
      http.get(api(G + '/refundCardOrder'), () =>
        HttpResponse.json({ code: 200, success: true, message: '操作成功', result: { message: '该卡已经激活，无法退款！' } }),
      ),
    )
    const h = await openPage('pagesStoredValueCard/order/refunded?item=' + toQuery({ id: 'G6603' }), { storage: SIGNED_IN })
    await h.tap('申请退款')
    await h.tap('.confirm__ok')
    expect(h.toasts.at(-1)).toMatchObject({ title: '该卡已经激活!', icon: 'success', duration: 3000 })
    expect(h.sent('/orderDetail')).toHaveLength(2)
  })

  it('a cancelled order shows no head text and no "查看卡"', async () => {
    const h = await openPage('pagesStoredValueCard/order/refunded?item=' + toQuery({ id: 'G6606' }), { storage: SIGNED_IN })
    expect(h.find('.order-header__title')!.textContent).toBe('')
    expect(h.find('查看卡')).toBeNull()
  })

  it('an order the back end does not know says so', async () => {
    const h = await openPage('pagesStoredValueCard/order/refunded?item=' + toQuery({ id: 'nope' }), { storage: SIGNED_IN })
    expect(h.text()).toContain('订单不存在')
  })
})
