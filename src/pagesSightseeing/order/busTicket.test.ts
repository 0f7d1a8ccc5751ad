/*
 * Opens the bus ticket list against mocked answers and checks its two views, bought and received
 * tickets, and the self-check of a ticket. Switching the view changes the commoditySource sent and
 * the number of tabs, and clears the status filter. A successful self-check makes the page load
 * the list again, which the tests see by counting the recorded list requests.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, type Harness } from '@/testing/harness'
import { SIGNED_IN } from '@/testing/signedIn'
import { getStorageSync } from '@/kit/storage'

const B = '/smallroutine/sightseeingTicket/'
const LIST = B + 'queryTradeOrderGoodsVoList'
/**
 * Labels in display order, including the count in brackets where a tab has one.
 */
const tabs = (h: Harness) => [...h.el.querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())

describe('bus ticket list', () => {
  it('shows the bought tickets under eight tabs with counts, and keeps a local copy without riders', async () => {
    const h = await openPage('pagesSightseeing/order/busTicket', { storage: SIGNED_IN })
    expect(h.sent(LIST)[0].query).toMatchObject({ commoditySource: '1', orderGoodsStatus: '', userId: '10001' })
    expect(tabs(h)).toHaveLength(8)
    expect(tabs(h)[0]).toBe('全部票务')
    expect(tabs(h)[1]).toMatch(/^未核验\(\d+\)$/)
    expect(h.sent(B + 'queryPurchasedTicketCountByStatus')).toHaveLength(1)
    // The local copy is stored as JSON text. It must hold tickets, but neither the name nor the
    // identity number of a rider.
    const kept = JSON.parse(String(getStorageSync('locaTicketList'))) as Record<string, unknown>[]
    expect(kept.length).toBeGreaterThan(0)
    expect(kept.every((t) => !('linkName' in t) && !('linkIdNo' in t))).toBe(true)
  })

  it('switches to the received tickets with five tabs, the first marked and the filter cleared, and back to eight', async () => {
    const h = await openPage('pagesSightseeing/order/busTicket', { storage: SIGNED_IN })
    ;(h.el.querySelectorAll('.van-tab')[2] as HTMLElement).click()
    // The third tab was clicked first, so an empty orderGoodsStatus here shows that the switch
    // cleared a filter and did not merely start without one.
    await h.tap('我领的票')
    expect(h.sent(LIST).at(-1)!.query).toMatchObject({ commoditySource: '2', orderGoodsStatus: '' })
    expect(tabs(h)).toHaveLength(5)
    expect(h.sent(B + 'queryReceiveTicketCountByStatus').length).toBeGreaterThan(0)
    await h.tap('我购的票')
    expect(tabs(h)).toHaveLength(8)
    expect(h.el.querySelector('.van-tab--active')?.textContent?.trim()).toBe('全部票务')
  })

  it.each([
    ['not verified: says why and keeps the list', false, '该车票当前不可核验'],
    ['verified: says so and reloads the list from page 1', true, '核验成功'],
  ])('a self-check %s', async (_, flag, tip) => {
    const ticket = { goodsId: 'g1', spuName: '线', skuName: 'a', orderGoodsStatus: 5, fastVerification: 1 }
    // Set by the verification handler and read by the list handler: after a success the next list
    // request returns the ticket with another status and fastVerification 0, which takes its
    // button away.
    let verified = false
    server.use(
      http.get(api(LIST), () => ok({ records: [verified ? { ...ticket, orderGoodsStatus: 2, fastVerification: 0 } : ticket], total: 1 })),
      http.get(api(B + 'fastVerificationForSightseeingTicket'), () => {
        verified = flag
        return ok({ flag, tip })
      }),
    )
    const h = await openPage('pagesSightseeing/order/busTicket?index=1', { storage: SIGNED_IN })
    // Recorded before the self-check, so that one more request means a reload and the same number
    // means the list was kept.
    const asked = h.sent(LIST).length
    await h.tap('核验')
    expect(h.sent(B + 'fastVerificationForSightseeingTicket')[0].query).toEqual({ goodsId: 'g1', userId: '10001' })
    expect(h.toasts.map((t) => t.title)).toContain(tip)
    expect(h.sent(LIST)).toHaveLength(flag ? asked + 1 : asked)
    // the same question again, from page 1
    if (flag) expect(h.sent(LIST).at(-1)!.query).toEqual({ ...h.sent(LIST)[asked - 1].query, pageNo: '1' })
    expect(h.find('核验') === null).toBe(flag)
  })
})
