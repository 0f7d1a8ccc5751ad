// Pages whose first load meets only a demand to sign in: once the request function's dialog
// is dismissed, the frame says what the page needs, "请先登录", with the way to sign in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../mock/node'
import { api, fail } from '../../mock/envelope'
import { openPage } from '@/testing/harness'
import { SIGNED_IN } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { toQuery } from '@/until/handover'

beforeEach(() => {
  vi.useFakeTimers()
  standIn('pages/public/wxLogin')
})
afterEach(() => {
  vi.useRealTimers()
})

describe.each([
  ['pagesSightseeing/order/refundDetail', '?id=BR1'],
  ['pagesStoredValueCard/balance/consumptionDetails', ''],
  ['pagesStoredValueCard/balance/rechargeDetails', ''],
  ['pagesStoredValueCard/order/refunded', '?item=' + toQuery({ id: 'G6603' })],
  ['pagesUser/clubcard/clubcard', ''],
])('%s, every call answered with a demand to sign in', (page, query) => {
  it('says "请先登录" with "去登录" once the dialog is dismissed, and "去登录" opens the sign-in page', async () => {
    server.use(http.all(api('/smallroutine/*'), () => fail('登录已过期', 801)))
    const h = await openPage(page + query, { storage: SIGNED_IN })
    await h.advance(300)
    for (const d of h.fakes.feedback.openDialogs()) await d.cancel()
    await h.advance(0)
    const state = h.el.querySelector('.kit-failure')
    expect(state?.textContent).toContain('请先登录')
    expect(state?.textContent).not.toContain('加载失败')
    expect(h.el.querySelector('.kit-scroll--failed')).not.toBeNull()
    await h.tap('去登录')
    expect(h.stack()).toEqual([page, 'pages/public/wxLogin'])
  })
})
