/*
 * Redeems an included mall item through the goods page, from the checkout read to the committed
 * order. The item comes from the mock server's own orders, and `itemOf` looks it up at each call,
 * so after a commit the same call shows what the server has recorded on it. The second test lets
 * the checkout read fail and expects the submit to be held back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail } from '../../../mock/envelope'
import { ordersOf } from '../../../mock/extra/families'
import { openPage, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { fromQuery, toQuery } from '@/until/handover'

const G = '/smallroutine/preferential/'
/** The demo user's card order A9302 and its included mall goods (mock/data/familyOrders.ts). */
const itemOf = () =>
  ordersOf(DEMO_USER)
    .annual.find((o) => o.orderId === 'A9302')!
    .admissionTicketGoodsVOList.find((i) => i.id === 'A9302-9')!

// The page can go on to these two, and the tests need only the route and query it arrives with.
beforeEach(() => {
  standIn('pagesUser/pay/paySuccess')
  standIn('pagesUser/address/address')
})

const open = (item: object) =>
  openPage('pagesYears/combination/combinaGoods?combination=yes&item=' + toQuery(item), { storage: SIGNED_IN, below: ['pagesYears/order/order'] })
const commits = (h: Harness) => h.sent(G + 'preferOrderPay').map((r) => r.body as Record<string, any>)

describe('goods redemption', () => {
  it('reads one unit, delivers home and commits at no cost; the item reads as used', async () => {
    // A quantity of 3 is forced in to show that it is ignored: the read asks for '1' and the page
    // shows x1.
    const h = await open({ ...itemOf(), quantity: 3 })
    expect(h.sent(G + 'determine')[0].query).toMatchObject({ skuId: '7101-1', spuId: '7101', quality: '1' })
    expect(h.text()).not.toContain('门店自提')
    // no coupon, points or member card; the fee block with nothing quoted
    expect(h.el.querySelector('.discounts__coupon, .discounts__points, .clubcard')).toBeNull()
    // All white space is removed first, so the layout of label and amount plays no part. The next
    // check also fixes the number of rows and their order.
    const fees = Array.from(h.el.querySelectorAll('.discounts__fee')).map((e) => e.textContent!.replace(/\s+/g, ''))
    expect(fees).toEqual(['商品金额￥0.00', '优惠券减免￥0.00', '会员价减免￥0.00', '积分减免￥0.00', '会员折扣减免￥0.00'])
    expect(h.find('.order-footer')!.textContent).toContain('0.00')
    expect(h.text()).toContain('x1')
    await h.tap('提交订单')
    await reached(h, 'pagesUser/pay/paySuccess')
    const body = commits(h)[0]
    expect(body).toMatchObject({
      cardOrderId: 'A9302',
      skuPrice: 0,
      totalPrice: 0,
      payType: '1',
      couponId: '',
      levelId: '',
      integralDeduction: false,
      storeId: '',
    })
    // Any address will do; what matters is that one was chosen, as the goods are delivered.
    expect(body.addressId).toBeTruthy()
    expect(h.page.query.combination).toBe('yes')
    const made = fromQuery<{ orderId: string; orderAmount: number }>(h.page.query.item)
    expect(made.orderAmount).toBe(0)
    // Looked up again after the commit. The included item must now be marked as used and point to
    // the very order that was handed to the result page.
    expect(itemOf()).toMatchObject({ isSotsUse: '1', affGoodsOrderId: made.orderId })
  })

  it('a failed checkout read refuses the submit instead of sending an order without goods', async () => {
    // Covers the checkout read alone, so the page opens but has no goods to put in an order.
    server.use(http.get(api(G + 'determine'), () => fail('商品已经下架！')))
    const h = await open(itemOf())
    expect(h.text()).toContain('暂无')
    await h.tap('提交订单')
    expect(commits(h)).toEqual([])
    expect(h.toasts.map((t) => t.title)).toContain('商品信息加载失败，请稍后重试')
  })
})
