/*
 * Checks the bundle order list: which tab and status it opens with, what each order offers, and
 * how the tab counts follow a cancel or a refund. Orders come from the mock's book for the demo
 * user, and the expected counts are those of its starting contents. Actions go through tapOnCard
 * with an order number, so a test names the order it acts on and not its position.
 */
import { describe, expect, it } from 'vitest'
import { ordersOf } from '../../../mock/extra/families'
import { openPage, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { orderCards, tapOnCard } from '@/testing/orderCards'
import { fromQuery } from '@/until/handover'

const PAGE = 'pagesCombination/order/orderList'
const LIST = '/smallroutine/combination/getCombinationOrderList'

const tabs = (h: Harness) => Array.from(h.el.querySelectorAll('.order-list__tab')).map((t) => t.textContent)
const marked = (h: Harness) => h.el.querySelector('.order-list__tab--on')?.textContent

describe('bundle order list', () => {
  it('opens on the tab and status of its query, with the counts on the tabs', async () => {
    const h = await openPage(PAGE + '?index=4&state=5', { storage: SIGNED_IN })
    expect(marked(h)).toBe('已完成(1)')
    expect(h.sent(LIST)[0].query).toMatchObject({ userId: DEMO_USER, orderStatus: '5', pageNum: '1' })
    expect(
      orderCards(h)
        .map((c) => c.textContent)
        .every((t) => t?.includes('已完成')),
    ).toBe(true)
    // The first tab carries no count; the other four do.
    expect(tabs(h)).toEqual(['全部订单', '待付款(1)', '待使用(2)', '已退款(1)', '已完成(1)'])
  })

  it('lists every order under "全部订单"; a cancelled one has no action, an unpaid one pays by relaunch', async () => {
    standIn('pagesCombination/pay/pay')
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    expect(marked(h)).toBe('全部订单')
    // Without a query the page asks with an empty status, which stands for all orders.
    expect(h.sent(LIST)[0].query.orderStatus).toBe('')
    const cancelled = orderCards(h).find((c) => c.textContent?.includes('已取消'))!
    expect(cancelled.querySelectorAll('button, [role="button"]')).toHaveLength(0)
    const zero = orderCards(h).find((c) => c.textContent?.includes('ZH2025500003'))!
    expect(zero.textContent).not.toContain('申请退款')
    await tapOnCard(h, 'ZH2025500001', '立即支付')
    await reached(h, 'pagesCombination/pay/pay')
    const q = h.page.query as Record<string, string>
    expect([q.orderType, q.goodsType]).toEqual(['4', '4'])
    // The handed over item must carry the expiry from the order book, since the pay page counts
    // down to it.
    expect(fromQuery(q.item)).toMatchObject({ orderId: 'K5501', expirationTime: ordersOf(DEMO_USER).bundles[0].expTime })
  })

  it('after a cancel the counts match the reloaded list', async () => {
    const h = await openPage(PAGE + '?index=1&state=1', { storage: SIGNED_IN })
    await tapOnCard(h, 'ZH2025500001', '取消订单')
    await settle()
    // The count falls from 1 to 0 along with the list, so both have to be fetched again after the
    // cancel.
    expect(tabs(h)[1]).toBe('待付款(0)')
    expect(orderCards(h)).toHaveLength(0)
  })

  it('shows a refunded order again on its return from the detail page', async () => {
    const h = await openPage(PAGE + '?index=2&state=2', { storage: SIGNED_IN })
    await tapOnCard(h, 'ZH2025500002', '查看')
    await settle()
    await reached(h, 'pagesCombination/order/details')
    await h.tap('申请退款')
    await reached(h, PAGE)
    // Against the starting counts one order has moved from "待使用" (2 to 1) to "已退款" (1 to 2). The
    // tab in view therefore keeps one card.
    expect(tabs(h)).toEqual(['全部订单', '待付款(1)', '待使用(1)', '已退款(2)', '已完成(1)'])
    expect(orderCards(h)).toHaveLength(1)
  })
})
