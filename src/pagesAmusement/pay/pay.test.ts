import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { userState } from '../../../mock/state'
import { openPage, until, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { toQuery } from '@/until/handover'
import { fakePayment, usePayment } from '@/kit/payment'
import { messageReach } from '@/until/messageReach'

vi.mock('@/until/messageReach', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/until/messageReach')>()
  return { ...real, messageReach: vi.fn(real.messageReach) }
})

const PAY = '/smallroutine/order/appOrderPay'
const REPORT = '/smallroutine/tickets/order/payNotifyTest'
const AMUSEMENT_ORDERS = 'pagesAmusement/order/order'

let pay: ReturnType<typeof fakePayment>

const unpaid = () => userState(DEMO_USER).orders.find((o) => o.orderStatus === '1' && o.orderType === '8')!
const openPay = (query: string) => openPage('pagesAmusement/pay/pay?' + query, { storage: SIGNED_IN })
const listQuery = (h: Harness) => h.pageState.stack.at(-1)!.query

beforeEach(() => {
  pay = fakePayment()
  vi.mocked(messageReach).mockClear()
  standIn(AMUSEMENT_ORDERS)
})

afterEach(() => {
  usePayment(null)
  vi.useRealTimers()
})

describe('the amusement pay page', () => {
  it('pays with the mini-program field set, reports with the serial number and opens its own result page', async () => {
    const o = unpaid()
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
    const h = await openPay('goodsType=5&item=' + toQuery({ orderId: o.orderId, orderAmount: o.orderAmount, expirationTime: o.expirationTime }))
    await h.tap('确认支付')
    expect(pay.calls).toEqual([{ timeStamp: 'T', nonceStr: 'N', package: 'prepay_id=P', signType: 'RSA', paySign: 'PS', appId: 'wxA' }])
    expect(h.sent(PAY)[0].query.orderType).toBe('1')
    expect(h.sent(REPORT)[0].query).toEqual({ orderType: '1', orderId: o.orderId, userId: DEMO_USER, serialNumber: 'SER' })
    // whatever goods type the query names
    expect(vi.mocked(messageReach).mock.calls).toEqual([[[1], '/pagesAmusement/pay/paySuccess']])
    await reached(h, 'pagesAmusement/pay/paySuccess')
    expect(h.stack()).toEqual(['pagesAmusement/pay/paySuccess'])
    expect(listQuery(h)).toEqual({})
  })

  it('pays a demo order through to the amusement list', async () => {
    usePayment(null)
    const o = unpaid()
    const h = await openPay('orderType=1&item=' + toQuery({ orderId: o.orderId, orderAmount: o.orderAmount, expirationTime: o.expirationTime }))
    await h.tap('确认支付')
    await h.dialogs[0].confirm()
    await reached(h, 'pagesAmusement/pay/paySuccess')
    expect(o.orderStatus).toBe('2')
    expect(h.el.querySelector('.pay-success__card')).toBeNull()
    expect(Array.from(h.el.querySelectorAll('.kit-scroll button')).map((b) => b.textContent)).toEqual(['查看订单'])
    expect(h.el.querySelector('.recommend')).toBeNull()
    await h.tap('查看订单')
    await reached(h, AMUSEMENT_ORDERS)
    expect(listQuery(h)).toEqual({ state: '8', index: '8' })
    expect(h.fakes.feedback.loadings.at(-1)).toMatchObject({ mask: true })
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it("after a cancelled payment sheet, the dialog's cancel relaunches the amusement list", async () => {
    pay.outcome = 'cancel'
    const o = unpaid()
    const h = await openPay('item=' + toQuery({ orderId: o.orderId, orderAmount: o.orderAmount, expirationTime: o.expirationTime }))
    await h.tap('确认支付')
    expect(h.dialogs[0]).toMatchObject({ title: '温馨提示' })
    await h.dialogs[0].cancel()
    await reached(h, AMUSEMENT_ORDERS)
    expect(h.stack()).toEqual([AMUSEMENT_ORDERS])
    expect(listQuery(h)).toEqual({ state: '8', index: '8' })
    expect(h.sent(REPORT)).toHaveLength(0)
  })
})

describe('the amusement pay result page', () => {
  it('pays from the member card as the shared page does, and never reads "combination"', async () => {
    const o = unpaid()
    const h = await openPage('pagesAmusement/pay/paySuccess?membercheck=true&item=' + toQuery({ orderId: o.orderId, orderAmount: o.orderAmount }), {
      storage: SIGNED_IN,
    })
    await until(() => expect(h.sent(REPORT)).toHaveLength(1))
    expect(h.sent(REPORT)[0].query).toMatchObject({ orderType: '1', orderId: o.orderId, membercheck: 'true' })
    expect(h.el.querySelector('.pay-success__card')!.textContent).toContain('-¥' + o.orderAmount)
    const other = await openPage('pagesAmusement/pay/paySuccess?combination=yes&item=' + toQuery({ orderId: o.orderId }), { storage: SIGNED_IN })
    expect(other.sent(REPORT)).toHaveLength(0)
    await other.tap('查看订单')
    await reached(other, AMUSEMENT_ORDERS)
  })
})
