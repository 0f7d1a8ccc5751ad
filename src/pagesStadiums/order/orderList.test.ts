/*
 * Drives the bookings page through the test harness and reads both the requests it sent and the
 * cards it drew. The first case withdraws a booking and follows it from tab to tab; the second
 * puts its own list answer in place to pin down how a row's status is read and how many cards are
 * drawn.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage } from '@/testing/harness'
import { SIGNED_IN } from '@/testing/signedIn'

const PAGE = 'pagesStadiums/order/orderList'
const LIST = '/smallroutine/place/getSubscribePageList'

describe('my venue bookings', () => {
  it('withdraws a booking waiting for approval: it moves to "已取消" and shows under "全部" only', async () => {
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    expect(h.sent(LIST)[0].query).toEqual({ pageNo: '1', pageSize: '10', status: '', userId: '10001' })
    await h.tap('.bookings__tab:nth-child(2)')
    expect(h.sent(LIST).at(-1)!.query.status).toBe('0')
    const before = h.el.querySelectorAll('.bookings__card').length
    expect(before).toBeGreaterThan(0)
    await h.tap('取消预约')
    expect(h.sent('/smallroutine/place/cancelSubscribe')).toHaveLength(1)
    // The tab lists status 0 only, so the withdrawn booking must leave it, while the unfiltered
    // first tab still shows it.
    expect(h.el.querySelectorAll('.bookings__card')).toHaveLength(before - 1)
    await h.tap('.bookings__tab:nth-child(1)')
    expect(h.text()).toContain('已取消')
  })

  it('shows no status and no withdrawal for a status sent as a number, and ten cards of eleven', async () => {
    // Row 0 alone carries the number 0 and the others the string '0', so cards 0 and 1 differ in
    // how the status is matched.
    const rows = Array.from({ length: 11 }, (_, i) => ({
      id: 'b' + i,
      siteName: '场' + i,
      checkedSubscribeDate: '2026-05-04',
      checkedSubscribeTime: '09:00-10:00',
      subscribeUserName: '李',
      subscribeUserPhone: '138',
      status: i === 0 ? 0 : '0',
    }))
    server.use(http.get(api(LIST), () => ok({ records: rows })))
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    const cards = h.el.querySelectorAll('.bookings__card')
    expect(cards).toHaveLength(10)
    expect(cards[0].textContent).not.toContain('待审核')
    expect(cards[0].querySelector('.bookings__cancel')).toBeNull()
    expect(cards[1].textContent).toContain('05-04，09:00-10:00')
    expect(cards[1].querySelector('.bookings__cancel')).not.toBeNull()
  })
})
