import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { demo, userState } from '../../../mock/state'
import { PAY_WINDOW_MS, nextOrderIds, orderLine, type Order } from '../../../mock/orderBook'
import { openPage, settle, type Harness } from '@/testing/harness'
import { navigateBack } from '@/kit/router'
import { standIn } from '@/testing/standIn'
import { toQuery } from '@/until/handover'
import { fakePayment, usePayment } from '@/kit/payment'
import { messageReach } from '@/until/messageReach'
import { slowly } from '@/testing/slow'

vi.mock('@/until/messageReach', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/until/messageReach')>()
  return { ...real, messageReach: vi.fn(real.messageReach) }
})

const USER = '10001'
const SIGNED_IN = { token: 'demo-token-' + USER, userId: USER, hasLogin: true }
const PAY = '/smallroutine/order/appOrderPay'
const REPORT = '/smallroutine/tickets/order/payNotifyTest'
const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H

/** An unpaid scenic order of the demo user, as a commit leaves it. */
function unpaidOrder(amount = 120, expiresIn = PAY_WINDOW_MS): Order {
  const now = Date.now()
  const ids = nextOrderIds(now)
  const line = orderLine(ids.orderId, 1, '2201', { price: amount, day: '', status: '1' })!
  const order: Order = {
    ...ids,
    orderType: '2',
    orderStatus: '1',
    orderAmount: amount,
    orderUserId: USER,
    createTime: now,
    expirationTime: now + expiresIn,
    paidTime: null,
    payType: '1',
    couponId: '',
    integralUsed: 0,
    quotation: null,
    invoiceStatus: '0',
    lines: [line],
  }
  userState(USER).orders.unshift(order)
  return order
}

const payable = (o: Order) => ({ orderId: o.orderId, orderAmount: o.orderAmount, expirationTime: o.expirationTime, orderCode: o.orderNum })

function open(query: string, below?: string[]) {
  return openPage('pagesUser/pay/pay?' + query, { storage: SIGNED_IN, below })
}

/** Lets a relaunch into a page that has not been loaded before finish. */
async function reached(h: Harness, route: string): Promise<void> {
  for (let i = 0; i < 20 && h.stack().at(-1) !== route; i++) await settle()
}

const countdown = (h: Harness) => h.find('.pay__countdown')!.textContent
const submit = (h: Harness) => h.find('.pay__submit') as HTMLButtonElement
const titles = (h: Harness) => h.toasts.map((t) => t.title)

let pay: ReturnType<typeof fakePayment>

beforeEach(() => {
  pay = fakePayment()
  vi.mocked(messageReach).mockClear()
  standIn('pagesUser/order/orderList')
  standIn('pages/index/index')
})

afterEach(() => {
  usePayment(null)
  vi.useRealTimers()
})

describe('pay page: countdown and amount', () => {
  beforeEach(() => vi.useFakeTimers())

  it('shows the amount as carried and a blank countdown until the first tick', async () => {
    const h = await open('orderType=1&item=' + toQuery({ orderId: 'o1', orderAmount: 99.9, expirationTime: Date.now() + D + H + M + 2 * S }))
    expect(h.find('.pay__amount')!.textContent).toBe('99.9')
    expect(h.text()).toContain('支付金额')
    expect(h.text()).toContain('剩余时间:')
    expect(h.text()).toContain('微信支付')
    expect(countdown(h)).toBe('')
    await h.advance(1000)
    expect(countdown(h)).toBe('1天01小时01分01秒')
    await h.advance(1000)
    expect(countdown(h)).toBe('1天01小时01分00秒')
  })

  it('reads a deadline given as a text of digits', async () => {
    const h = await open('item=' + toQuery({ orderId: 'o1', orderAmount: '0.10', expirationTime: String(Date.now() + 59 * M + 6 * S) }))
    expect(h.find('.pay__amount')!.textContent).toBe('0.10')
    await h.advance(1000)
    expect(countdown(h)).toBe('59分05秒')
  })

  it('ends the countdown once 1 ms or less is left; then nothing can be paid', async () => {
    const h = await open('orderType=1&item=' + toQuery({ orderId: 'o1', orderAmount: 5, expirationTime: Date.now() + 1001 }))
    await h.advance(1000)
    // 1 ms left counts as ended
    expect(countdown(h)).toBe('已结束')
    expect(submit(h).disabled).toBe(true)
    expect(h.page.timer).toBeNull()
    await expect(h.tap('.pay__submit')).rejects.toThrow('is disabled')
    submit(h).click()
    await h.advance(5000)
    expect(h.sent(PAY)).toHaveLength(0)
    expect(countdown(h)).toBe('已结束')
    await h.tap('返回首页')
    expect(h.stack()).toEqual(['pages/index/index'])
  })

  it('keeps a past deadline blank and payable until the first tick', async () => {
    const h = await open('orderType=1&item=' + toQuery({ orderId: 'o1', orderAmount: 5, expirationTime: Date.now() - 60 * S }))
    expect(countdown(h)).toBe('')
    expect(submit(h).disabled).toBe(false)
    await h.advance(999)
    expect(countdown(h)).toBe('')
    await h.advance(1)
    expect(countdown(h)).toBe('已结束')
    expect(submit(h).disabled).toBe(true)
  })

  it.each([
    ['broken percent-encoding', 'item=%E0%A4%A'],
    ['broken JSON', 'item=' + encodeURIComponent('{"orderId":')],
    ['no item', 'orderType=1'],
  ])('opens with %s, holds no order and ends at its first tick', async (_name, query) => {
    const h = await open(query)
    expect(h.stack()).toEqual(['pagesUser/pay/pay'])
    expect(h.find('.pay__amount')!.textContent).toBe('')
    await h.advance(1000)
    expect(countdown(h)).toBe('已结束')
    expect(h.sent(PAY)).toHaveLength(0)
  })

  it('runs exactly one countdown while shown and none while covered', async () => {
    const h = await open('item=' + toQuery({ orderId: 'o1', orderAmount: 5, expirationTime: Date.now() + 10 * M }))
    const shown = vi.getTimerCount()
    for (let i = 0; i < 3; i++) {
      await h.navigate('/pages/index/index')
      expect(h.stack()).toEqual(['pagesUser/pay/pay', 'pages/index/index'])
      expect(vi.getTimerCount()).toBe(shown - 1)
      await h.advance(3000)
      await navigateBack()
      await h.advance(0)
      expect(vi.getTimerCount()).toBe(shown)
    }
    // the text keeps its last value until the next tick, then follows the clock
    await h.advance(1000)
    expect(countdown(h)).toBe('09分50秒')
    await h.appHide()
    expect(vi.getTimerCount()).toBe(shown - 1)
    await h.advance(5000)
    expect(countdown(h)).toBe('09分50秒')
    await h.appShow()
    expect(vi.getTimerCount()).toBe(shown)
    await h.advance(1000)
    expect(countdown(h)).toBe('09分44秒')
  })
})

describe('pay page: paying', () => {
  it('pays, reports the serial number and relaunches into the pay result page; the demo order is paid', async () => {
    const order = unpaidOrder(120)
    const h = await open(`orderType=1&item=${toQuery(payable(order))}&goodsType=2`, ['pages/index/index'])
    await h.tap('确认支付')

    const [asked] = h.sent(PAY)
    expect(asked.method).toBe('POST')
    expect(asked.query).toEqual({ orderType: '1', orderId: order.orderId, userId: USER })
    expect(pay.calls).toHaveLength(1)
    const call = pay.calls[0] as { provider: string; orderInfo: Record<string, string> }
    expect(call.provider).toBe('wxpay')
    expect(Object.keys(call.orderInfo).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    expect(call.orderInfo.package).toMatch(/^prepay_id=wxSN/)

    const [report] = h.sent(REPORT)
    // the serial number the demo back end handed out with the parameters
    const [serial] = [...demo.payments.keys()]
    expect(report.query).toEqual({ orderType: '1', orderId: order.orderId, userId: USER, serialNumber: serial })
    expect(vi.mocked(messageReach).mock.calls).toEqual([[[1, 7], '/pagesUser/pay/paySuccess']])
    await reached(h, 'pagesUser/pay/paySuccess')
    expect(h.stack()).toEqual(['pagesUser/pay/paySuccess'])
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(order.orderStatus).toBe('2')
  })

  it('hands the app field set to the payment call, value for value, and reports its serial number', async () => {
    server.use(
      http.post(api(PAY), () =>
        ok({
          appId: 'wxA',
          nonceStr: 'N',
          package: 'prepay_id=P',
          partnerid: 'PID',
          prepayid: 'PP',
          timeStamp: 'T',
          sign: 'SG',
          signType: 'RSA',
          paySign: 'PS',
          serialNumber: 'SER',
        }),
      ),
      http.post(api(REPORT), () => ok(true)),
    )
    const h = await open('orderType=1&item=' + toQuery({ orderId: 'o9', orderAmount: 5, expirationTime: Date.now() + 10 * M }))
    await h.tap('确认支付')
    expect(pay.calls).toEqual([
      { provider: 'wxpay', orderInfo: { appid: 'wxA', noncestr: 'N', package: 'prepay_id=P', partnerid: 'PID', prepayid: 'PP', timestamp: 'T', sign: 'SG' } },
    ])
    expect(h.sent(REPORT)[0].query).toEqual({ orderType: '1', orderId: 'o9', userId: USER, serialNumber: 'SER' })
  })

  it.each([
    ['5', [1, 11, 14]],
    ['13', [1, 8]],
    ['1', [1, 8]],
    ['4', [1, 7]],
    ['8', [1]],
    [null, [1]],
  ])('goods type %s reports the templates %j', async (goodsType, templates) => {
    const order = unpaidOrder(30)
    const h = await open(`orderType=1&item=${toQuery(payable(order))}` + (goodsType === null ? '' : `&goodsType=${goodsType}`))
    await h.tap('确认支付')
    expect(vi.mocked(messageReach)).toHaveBeenCalledWith(templates, '/pagesUser/pay/paySuccess')
  })

  it('sends orderType 1 to both calls when the query has none', async () => {
    const order = unpaidOrder(30)
    const h = await open('item=' + toQuery(payable(order)))
    await h.tap('确认支付')
    expect(h.sent(PAY)[0].query.orderType).toBe('1')
    expect(h.sent(REPORT)[0].query.orderType).toBe('1')
  })

  it('pays through the demo dialog when no payment service is swapped in', async () => {
    usePayment(null)
    const order = unpaidOrder(45)
    const h = await open('orderType=1&item=' + toQuery(payable(order)))
    await h.tap('确认支付')
    const [d] = h.dialogs
    expect(d.title).toBe('演示支付')
    await d.confirm()
    await settle()
    expect(h.sent(REPORT)).toHaveLength(1)
    await reached(h, 'pagesUser/pay/paySuccess')
    expect(h.stack()).toEqual(['pagesUser/pay/paySuccess'])
    expect(order.orderStatus).toBe('2')
  })

  it('hides the loading indicator as soon as the parameters are in, before the sheet answers', async () => {
    pay.outcome = 'hold'
    const order = unpaidOrder(30)
    const h = await open('orderType=1&item=' + toQuery(payable(order)))
    await h.tap('确认支付')
    expect(h.fakes.feedback.loadings).toEqual([expect.objectContaining({ mask: true })])
    expect(pay.open).toBe(1)
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.sent(REPORT)).toHaveLength(0)
  })

  it('ignores a second tap within 3000 ms, and any tap while the payment sheet is open', async () => {
    vi.useFakeTimers()
    pay.outcome = 'hold'
    const order = unpaidOrder(30)
    const h = await open('orderType=1&item=' + toQuery(payable(order)))
    await h.tap('确认支付')
    await h.advance(2000)
    await h.tap('确认支付')
    expect(h.sent(PAY)).toHaveLength(1)
    await h.advance(1000)
    await h.tap('确认支付')
    expect(h.sent(PAY)).toHaveLength(1)
    expect(pay.calls).toHaveLength(1)
  })

  it('sends the pay call once while a slow back end answers, however often it is tapped', async () => {
    vi.useFakeTimers()
    pay.outcome = 'hold'
    const order = unpaidOrder(30)
    server.use(slowly('post', PAY))
    const h = await open('orderType=1&item=' + toQuery(payable(order)))
    for (let i = 0; i < 4; i++) {
      await h.tap('确认支付')
      await h.advance(1100)
    }
    expect(h.sent(PAY)).toHaveLength(1)
    expect(h.fakes.feedback.loadingShown).toBe(true)
    await h.advance(1000)
    expect(pay.open).toBe(1)
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })
})

describe('pay page: failures', () => {
  it('says so when the back end gives no payment parameters, and lets the user try again', async () => {
    vi.useFakeTimers()
    server.use(http.post(api(PAY), () => ok(null)))
    const h = await open('orderType=1&item=' + toQuery({ orderId: 'o1', orderAmount: 5, expirationTime: Date.now() + 10 * M }))
    await h.tap('确认支付')
    expect(h.toasts).toEqual([expect.objectContaining({ title: '支付失败，请稍后重试！!', duration: 2000, icon: 'none' })])
    expect(pay.calls).toHaveLength(0)
    expect(h.fakes.feedback.loadingShown).toBe(false)
    await h.advance(3000)
    await h.tap('确认支付')
    expect(h.sent(PAY)).toHaveLength(2)
  })

  it.each([
    ['a back-end refusal', () => fail('订单已失效，请重新下单'), ['订单已失效，请重新下单']],
    ['a refusal without a message', () => fail(''), ['支付失败，请稍后重试！!']],
    ['no network', () => HttpResponse.error(), ['网络请求失败，请检查您的网络设置']],
  ])('stays on the page after %s, the loading indicator hidden', async (_name, answer, messages) => {
    server.use(http.post(api(PAY), answer))
    const h = await open('orderType=1&item=' + toQuery({ orderId: 'o1', orderAmount: 5, expirationTime: Date.now() + 10 * M }))
    await h.tap('确认支付')
    expect(titles(h)).toEqual(messages)
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(pay.calls).toHaveLength(0)
    expect(h.dialogs).toHaveLength(0)
    expect(h.stack()).toEqual(['pagesUser/pay/pay'])
  })

  it.each(['cancel', 'fail'] as const)('after a %s of the payment sheet asks; cancel opens all orders without a report', async (outcome) => {
    pay.outcome = outcome
    const order = unpaidOrder(30)
    const h = await open('orderType=1&item=' + toQuery(payable(order)), ['pages/index/index'])
    await h.tap('确认支付')
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.dialogs).toHaveLength(1)
    const [d] = h.dialogs
    expect(d).toMatchObject({ title: '温馨提示', content: '已经为您生成订单，是否继续支付' })
    expect(d.showCancel).not.toBe(false)
    await d.cancel()
    await settle()
    expect(h.stack()).toEqual(['pagesUser/order/orderList'])
    expect(h.page.query).toEqual({})
    expect(h.sent(REPORT)).toHaveLength(0)
    expect(order.orderStatus).toBe('1')
  })

  it('confirming the dialog fetches new parameters and opens a new payment sheet', async () => {
    pay.outcome = 'cancel'
    const order = unpaidOrder(30)
    const h = await open('orderType=1&item=' + toQuery(payable(order)))
    await h.tap('确认支付')
    pay.outcome = 'success'
    await h.dialogs[0].confirm()
    await settle()
    expect(h.sent(PAY)).toHaveLength(2)
    const [first, second] = pay.calls as { orderInfo: { prepayid: string } }[]
    expect(second.orderInfo.prepayid).not.toBe(first.orderInfo.prepayid)
    const serials = [...demo.payments.keys()]
    expect(serials).toHaveLength(2)
    expect(h.sent(REPORT).map((r) => r.query.serialNumber)).toEqual([serials[1]])
    await reached(h, 'pagesUser/pay/paySuccess')
    expect(h.stack()).toEqual(['pagesUser/pay/paySuccess'])
  })

  it('stays on the page without a message of its own when the report fails', async () => {
    server.use(http.post(api(REPORT), () => fail('未查询到该订单的支付结果')))
    const order = unpaidOrder(30)
    const h = await open('orderType=1&item=' + toQuery(payable(order)))
    await h.tap('确认支付')
    expect(h.sent(REPORT)).toHaveLength(1)
    expect(h.toasts).toHaveLength(0)
    expect(h.dialogs).toHaveLength(0)
    expect(messageReach).not.toHaveBeenCalled()
    expect(h.stack()).toEqual(['pagesUser/pay/pay'])
  })

  it('the demo back end does not settle an order on a report with a serial number it never handed out', async () => {
    const order = unpaidOrder(30)
    server.use(
      http.post(api(PAY), () =>
        ok({ appId: 'wx', nonceStr: 'n', package: 'prepay_id=x', partnerid: 'p', prepayid: 'x', timeStamp: '1', sign: 's', serialNumber: 'FORGED' }),
      ),
    )
    const h = await open('orderType=1&item=' + toQuery(payable(order)))
    await h.tap('确认支付')
    expect(h.sent(REPORT)[0].query.serialNumber).toBe('FORGED')
    expect(order.orderStatus).toBe('1')
    expect(h.stack()).toEqual(['pagesUser/pay/pay'])
  })
})

describe('pay page: opened again after a reload', () => {
  it('says the back end\'s "订单不存在" for an order it no longer knows, and stays usable', async () => {
    const h = await open('orderType=1&item=' + toQuery({ orderId: 'gone-1', orderAmount: 5, expirationTime: Date.now() + 10 * M }))
    await h.tap('确认支付')
    expect(titles(h)).toEqual(['订单不存在'])
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(submit(h).disabled).toBe(false)
  })
})
