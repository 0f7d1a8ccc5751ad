/*
 * Opens the bus order list for a signed-in user, checks the request and the cards, then visits an
 * order's detail and comes back to see the list asked for again.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN, reached } from '@/testing/signedIn'
import { navigateBack } from '@/kit/router'

const LIST = '/smallroutine/sightseeingTicket/queryTradeOrderListVoList'

describe('bus trade orders page', () => {
  it('lists the paid orders of the tab in the query with the bus family’s cards, and asks again on coming back', async () => {
    standIn('pagesSightseeing/order/waitUser')
    const h = await openPage('pagesSightseeing/order/order?state=2&index=2', { storage: SIGNED_IN })
    expect(h.sent(LIST)[0].query).toMatchObject({ orderStatus: '2', userId: '10001' })
    expect(h.text()).toContain('已付款(')
    const cards = h.el.querySelectorAll('.order-card')
    expect(cards.length).toBeGreaterThan(0)
    expect(h.text()).toContain('查看详情')
    // Counted before leaving, so the last check passes only if the return itself sends a further
    // request.
    const asked = h.sent(LIST).length
    await h.tap('查看详情')
    await reached(h, 'pagesSightseeing/order/waitUser')
    await navigateBack()
    await reached(h, 'pagesSightseeing/order/order')
    expect(h.sent(LIST).length).toBeGreaterThan(asked)
  })
})
