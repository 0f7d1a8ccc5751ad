/*
 * Drives two reservation pages through the harness: the user's list of bookings and the page of a
 * single spot. The tests open a page by its route, tap on it, and then check the rendered text,
 * the requests sent and the page reached. The first test fixes the list answer itself, while the
 * others rely on the shared mock server's data.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { reached, SIGNED_IN } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { fromQuery } from '@/until/handover'

const LIST = '/smallroutine/sub/getMySubscribeInfoList'
const cards = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.my-bookings__card'))

describe('my reservations', () => {
  it('labels each status by value and offers the cancel only while waiting for the visit', async () => {
    const rec = (id: string, subscribeStatus: unknown) => ({
      id,
      subscribeDate: '2026-05-01',
      subscribeTime: '09:00-11:00',
      subscribeStatus,
      scenicSpotName: '樱花园',
      userName: '李云',
    })
    // Status 0 comes once as text and once as a number, since both must read as waiting; 7 is a
    // status the page doesn't know.
    server.use(http.get(api(LIST), () => ok({ records: [rec('a', '0'), rec('b', 0), rec('c', 1), rec('d', '2'), rec('e', 3), rec('f', 7)] })))
    const h = await openPage('pagesReservation/subscribe/list', { storage: SIGNED_IN })
    expect(h.sent(LIST)[0].query).toEqual({ userId: '10001', pageNo: '1', pageSize: '10' })
    const c = cards(h)
    // The unknown status 7 gives an empty label rather than a wrong one, and no cancel button
    // either.
    expect(c.map((x) => x.querySelector('.my-bookings__status')!.textContent)).toEqual(['待入园', '待入园', '已取消', '已完成', '已过期', ''])
    expect(c.map((x) => !!x.querySelector('.my-bookings__cancel'))).toEqual([true, true, false, false, false, false])
    expect(c[0].textContent).toContain('预约时间：2026-05-01')
    expect(c[0].textContent).toContain('出游人李云')
  })

  it('cancels after a confirm, says so and reloads from page 1; a cancel of the dialog sends nothing', async () => {
    const h = await openPage('pagesReservation/subscribe/list', { storage: SIGNED_IN })
    const waiting = cards(h).filter((x) => x.querySelector('.my-bookings__cancel'))
    // The rest of the test relies on the mock list holding exactly one waiting booking, so that
    // the tap below has a single target.
    expect(waiting).toHaveLength(1)
    await h.tap('取消预约')
    expect(h.dialogs.at(-1)).toMatchObject({ title: '提示', content: '您是否取消预约？' })
    await h.dialogs.at(-1)!.cancel()
    await settle()
    // Dismissing the dialog leaves the booking untouched, so the same button can be tapped again.
    expect(h.sent('/cancelSubscribe')).toHaveLength(0)
    await h.tap('取消预约')
    await h.dialogs.at(-1)!.confirm()
    await settle()
    expect(h.sent('/cancelSubscribe')).toHaveLength(1)
    expect(h.fakes.feedback.lastToast()!.title).toBe('取消预约成功！')
    expect(h.sent(LIST).at(-1)!.query.pageNo).toBe('1')
    // Holds only if the list answer reflects the cancellation just made.
    expect(cards(h).filter((x) => x.querySelector('.my-bookings__cancel'))).toHaveLength(0)
  })
})

describe('spot page', () => {
  it('shows the spot, navigates to it with encoded values, and books without the introduction', async () => {
    // Both navigation targets are replaced, as only the route reached and its query matter here.
    standIn('pagesTicket/ticketMap/index')
    standIn('pagesReservation/list/specifics')
    // The card name and the picture path are encoded because they sit inside a query string;
    // "./a.png" becomes ".%2Fa.png".
    const q =
      'certificate=YCWL&scenicSpotId=2002&triesLimit=3&cardId=RC01&nkId=NK01&cardName=' +
      encodeURIComponent('云城畅游年卡') +
      '&isUseNumber=1&imgUrl=' +
      encodeURIComponent('./a.png')
    const h = await openPage('pagesReservation/list/detail?' + q, { storage: SIGNED_IN })
    expect(h.sent('/getScenicSpotInfo')[0].query).toEqual({ scenicSpotId: '2002', certificate: 'YCWL' })
    expect(h.text()).toContain('碧波湖')
    // The 3 is triesLimit from the page's query, shown with isUseNumber at "1".
    expect(h.text()).toContain('限入园3次')
    expect(h.text()).toContain('开放时间')
    // One block for each HTML field of the spot: detail and greenTravel.
    expect(h.el.querySelectorAll('.rich-text').length).toBe(2)
    await h.tap('导航')
    await reached(h, 'pagesTicket/ticketMap/index')
    // The title arrives still encoded, so the map page has to decode it.
    expect((h.page as { query: Record<string, string> }).query.title).toBe(encodeURIComponent('碧波湖'))
    // The first harness has moved on to the map, so booking starts from a freshly opened page.
    const p = await openPage('pagesReservation/list/detail?' + q, { storage: SIGNED_IN })
    await p.tap('立即预约')
    await reached(p, 'pagesReservation/list/specifics')
    const item = fromQuery<Record<string, unknown>>((p.page as { query: Record<string, string> }).query.item)
    // The record handed over merges two sources: the card fields and the picture come decoded from
    // the query, the spot's name from the fetched answer.
    expect(item).toMatchObject({ scenicSpotId: '2002', cardName: '云城畅游年卡', isUseNumber: '1', imgUrl: './a.png', scenicSpotName: '碧波湖' })
    // The record travels inside a URL, so the long HTML introduction is left out.
    expect('detail' in item).toBe(false)
  })
})
