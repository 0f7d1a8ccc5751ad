// The demo back end's shop journeys, through the addresses the shop pages call.
import { describe, expect, it } from 'vitest'
import { api } from './envelope'
import { ordersOf } from './extra/families'
import { loadDemoState, saveDemoState, userState } from './state'
import { totalBalance } from './account'

interface Envelope {
  code: number
  message: string
  result: any
}

/**
 * A body, even an empty {}, makes the call a POST; without one it is a GET. The payment calls
 * below rely on this, as their data travels in the query. Without a user the token is empty, as
 * for a signed-out visitor.
 */
async function call(path: string, o: { user?: string; query?: Record<string, unknown>; body?: unknown } = {}): Promise<Envelope> {
  const qs = o.query ? '?' + new URLSearchParams(Object.entries(o.query).map(([k, v]) => [k, String(v)])).toString() : ''
  const res = await fetch(api(path) + qs, {
    method: o.body !== undefined ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json', token: o.user ? 'demo-token-' + o.user : '' },
    body: o.body !== undefined ? JSON.stringify(o.body) : undefined,
  })
  return (await res.json()) as Envelope
}

const A = '10001'
const R = '/smallroutine/restaurant/'
const cart = async (shopId = '1101') => (await call(R + 'getCartInfo', { user: A, query: { userId: A, shopId } })).result
/**
 * The quantity is the SKU's new total and not a step, and 0 removes the line. The server finds the
 * line by its SKU, so `id` may stay empty.
 */
const edit = (skuId: string, buyQuantity: number, id = '') =>
  call(R + 'editShoppingCart', { user: A, body: { buyQuantity, shopId: '1101', createUserId: A, id, skuId, goodsId: '' } })
/**
 * One entry of skuIdList is one unit: the repeated SKU means two pieces at 168, so the goods come
 * to 336 in the tests below. Fields in `o` replace these defaults.
 */
const checkout = (o: Record<string, unknown> = {}) => ({
  couponId: '',
  levelId: '',
  skuIdList: ['1101-P1-1', '1101-P1-1'],
  orderSource: '1',
  payType: '1',
  integralDeduction: false,
  shopId: '1101',
  remark: '',
  userId: A,
  tenantId: 't',
  ...o,
})

describe('shop cart', () => {
  // The first check expects null, so this test needs a cart that nothing has filled before it.
  it("is kept per user and shop, one line per SKU; a line id naming another SKU's line is not followed", async () => {
    expect(await cart()).toBeNull()
    await edit('1101-P1-1', 2)
    await edit('1101-P1-2', 1)
    const lines = (await cart()).cartGoodsInfoVOList
    expect(lines.map((l: any) => [l.skuId, l.buyQuantity])).toEqual([
      ['1101-P1-1', 2],
      ['1101-P1-2', 1],
    ])
    // the second SKU's edit carrying the first SKU's line id changes only the second
    await edit('1101-P1-2', 3, lines[0].id)
    const after = await cart()
    expect(after.cartGoodsInfoVOList.map((l: any) => [l.skuId, l.buyQuantity])).toEqual([
      ['1101-P1-1', 2],
      ['1101-P1-2', 3],
    ])
    // The count is 2 + 3 pieces, and the total is 336 + 894 = 1230.
    expect(after).toMatchObject({ goodsTotal: 5, totalAccount: 168 * 2 + 298 * 3 })
    expect(await cart('1102')).toBeNull()
    await edit('1101-P1-1', 0)
    expect((await cart()).cartGoodsInfoVOList).toHaveLength(1)
  })

  it('checks the stock from the count before the step', async () => {
    const stock = async (quality: number) => (await call(R + 'checkSkuStock', { query: { skuId: '1101-P4-1', quality } })).result
    // The server asks whether quality + 1 is within the stock: 1 and 2 pass and 3 does not, so
    // this SKU has two in stock.
    expect([await stock(0), await stock(1), await stock(2)]).toEqual([true, true, false])
  })

  it('survives a save and load of the demo state', async () => {
    await edit('1101-P1-1', 2)
    const saved = saveDemoState()
    loadDemoState(saved)
    expect((await cart()).goodsTotal).toBe(2)
  })
})

describe('shop orders', () => {
  it('prices with coupon and level, creates an unpaid order in the shop order book and empties the cart', async () => {
    await edit('1101-P1-1', 2)
    const q = (await call(R + 'getExpenseDetails', { user: A, body: checkout({ couponId: '9601' }) })).result
    // 336 - 15 = 321. The quote prices skuIdList and does not read the cart; the cart edit above
    // is there for the later check that the order empties it.
    expect(q).toMatchObject({ orderOriginalPrice: 336, couponDeduction: 15, orderTotalPrice: 321 })
    // The quote has one row per unit, while the stored order merges equal SKUs into one line with
    // buyQuantity 2.
    expect(q.restaurantExpenseDetailsList).toHaveLength(2)
    const best = (await call(R + 'getOptimalCouponId', { user: A, body: checkout({ couponIdList: ['9601', '9602'] }) })).result
    // Coupon 9602 takes a tenth of 336, which beats the 15 of coupon 9601.
    expect(best.couponPrice).toBe(33.6)
    const made = await call(R + 'createOrder', { user: A, body: checkout({ couponId: '9601', seatId: 'T1' }) })
    expect(made.result).toMatchObject({ orderAmount: 321 })
    // New orders go to the front of the book, so index 0 is the one just made.
    const o = ordersOf(A).food[0]
    expect(o).toMatchObject({ id: made.result.orderId, orderStatus: '2', orderAmount: 321, storeId: '1101', orderType: '10', invoiceStatus: '0', seatId: 'T1' })
    expect(o.orderGoodsVOList).toEqual([expect.objectContaining({ skuId: '1101-P1-1', buyQuantity: 2, price: 168 })])
    expect(await cart()).toBeNull()
    // the coupon is used up
    const again = await call(R + 'createOrder', { user: A, body: checkout({ couponId: '9601' }) })
    // The first order wrote its id into the coupon's usedBy, so the user no longer holds it
    // unused.
    expect(again.message).toBe('优惠券不可用')
  })

  it('pays only when confirmed: a serial number of this order and amount, the card, or a zero total', async () => {
    const { orderId } = (await call(R + 'createOrder', { user: A, body: checkout() })).result
    const report = (serialNumber: string) =>
      call('/smallroutine/tickets/order/payNotifyTest', { user: A, query: { orderType: 2, orderId, userId: A, serialNumber }, body: {} })
    // A serial number made from the clock belongs to no recorded payment attempt, so the notice is
    // refused and the order stays at '2'.
    expect((await report(String(Date.now()))).message).toBe('未查询到该订单的支付结果')
    expect(ordersOf(A).food[0].orderStatus).toBe('2')
    // Asking for the payment parameters starts an attempt; the notice passes when the attempt's
    // order, user and amount all agree with the order.
    const params = (await call('/smallroutine/order/appOrderPay', { user: A, query: { orderType: 2, orderId, userId: A }, body: {} })).result
    expect(params.serialNumber).toBeTruthy()
    expect((await report(params.serialNumber)).code).toBe(200)
    expect(ordersOf(A).food[0].orderStatus).toBe('3')

    const second = (await call(R + 'createOrder', { user: A, body: checkout() })).result
    // Set straight in the demo state, so the sums below start from a known balance.
    userState(A).balance = 1000
    const paid = await call('/smallroutine/tickets/order/memberCardPay', {
      user: A,
      query: { userId: A, orderId: second.orderId, payType: 3, orderType: 2 },
      body: {},
    })
    expect(paid.result).toBe(1)
    // the bound ¥100 card first, then the account
    expect(totalBalance(A)).toBe(1000 + 100 - 336)
    // The card's 100 leaves 236 of the 336 to the account: 1000 - 236 = 764, which is also the
    // total, as the card is then empty.
    expect(userState(A).balance).toBe(1000 - 236)
    // The order has left status '2', so a second payment answers 0 before any balance is touched.
    expect(
      (await call('/smallroutine/tickets/order/memberCardPay', { user: A, query: { userId: A, orderId: second.orderId, payType: 3, orderType: 2 }, body: {} }))
        .result,
    ).toBe(0)
  })

  it('an unpaid order past its deadline is cancelled and gives its coupon back', async () => {
    const { orderId } = (await call(R + 'createOrder', { user: A, body: checkout({ couponId: '9601' }) })).result
    // No timer cancels orders: the next payment call that looks the order up does it, so a
    // deadline one millisecond in the past is enough.
    ordersOf(A).food[0].expirationTime = Date.now() - 1
    const pay = await call('/smallroutine/order/appOrderPay', { user: A, query: { orderType: 2, orderId, userId: A }, body: {} })
    expect(pay.message).toBe('订单已失效，请重新下单')
    expect(ordersOf(A).food[0].orderStatus).toBe('1')
    // Cancelling cleared the coupon's usedBy, so the same coupon passes the commit again.
    expect((await call(R + 'createOrder', { user: A, body: checkout({ couponId: '9601' }) })).code).toBe(200)
  })
})
