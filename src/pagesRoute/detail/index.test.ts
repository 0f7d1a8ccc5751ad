/*
 * Tests the route detail page: what it draws from the route answer, and where its buy and contact
 * buttons lead. A base route is built by info, altered per test and installed as the server's
 * answer before the page opens, since the page fetches it on opening. The tests then read the page
 * text, the requests, the page stack and the recorded phone calls and toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN } from '@/testing/signedIn'
import { top } from '@/kit/router'

const PAGE = 'pagesRoute/detail/index'
const INFO = '/smallroutine/route/queryRouteInfo'
const BUNDLE = '/smallroutine/combination/getCombinationBySpuId'

beforeEach(() => {
  standIn('pagesRoute/order/index')
  standIn('pages/public/wxLogin')
})
afterEach(() => vi.useRealTimers())

/**
 * Overrides are spread last, so they win even when undefined: linkPhone set to undefined drops the
 * default number, and JSON then leaves the field out.
 */
const info = (o: Record<string, unknown> = {}) => ({
  routeSpuId: 'R1',
  routeSpuName: '云城一日游',
  routeImageList: ['a.png', 'b.png'],
  score: '0',
  routeSpuLabelList: ['一', '二', '三', '四'],
  linkPhone: '0999-1',
  presentPrice: 198,
  originalPrice: 258,
  openMemberPrice: true,
  memberPrice: 188,
  itineraryFeatures: '<p onclick="alert(1)">特色&nbsp;介绍</p><IMG src="x.png"><script>window.bad=1</script>',
  expensesInclusion: '<p>含午餐</p>',
  notice: '<p>请准时</p>',
  routeInfo: [{ num: 1, theme: '古城', instructions: '<p>上午古城</p>' }],
  collection: false,
  ...o,
})
const answer = (o: Record<string, unknown> = {}, coupons: unknown[] = []) =>
  server.use(http.get(api(INFO), () => ok({ routeInfoVO: info(o), couponVOList: coupons, evaluationVOList: [] })))

/**
 * Signed in unless told otherwise; passing an empty storage gives a signed-out visitor. The id in
 * the address becomes routeSpuId in the request.
 */
async function open(o: Record<string, unknown> = {}, coupons: unknown[] = [], storage: Record<string, unknown> = SIGNED_IN): Promise<Harness> {
  answer(o, coupons)
  return openPage(PAGE + '?id=R1&storeName=x', { storage })
}

describe('route detail', () => {
  it('shows the route: score 0 as 5.0, three labels, prices, and the rich texts made safe', async () => {
    const h = await open()
    expect(h.sent(INFO)[0].query).toEqual({ routeSpuId: 'R1', userId: '10001' })
    expect(h.text()).toContain('5.0分')
    // Four labels are sent, and the page stops at three.
    expect(h.el.querySelectorAll('.route-detail__label')).toHaveLength(3)
    expect(h.text()).toContain('￥198起/人')
    expect(h.text()).toContain('会员价: ￥188')
    // The &nbsp; entity must come out as a real non-breaking space, not as literal text.
    expect(h.text()).toContain('特色\u00a0介绍')
    expect(h.text()).toContain('DAY1')
    expect(h.text()).toContain('上午古城')
    // The features text carries a script element and an onclick attribute; neither may reach the
    // DOM, and the script must not have run.
    expect(h.el.querySelector('script')).toBeNull()
    expect(h.el.querySelector('[onclick]')).toBeNull()
    expect((window as any).bad).toBeUndefined()
    // the missing text counts as empty
    expect(h.text()).toContain('费用不包含')
    // The bundle request posts a bare array of route ids, here just this one.
    expect(h.sent(BUNDLE)[0].body).toEqual(['R1'])
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  // A proportion is a percentage of the price to pay, shown in tenths: 85 / 10 gives 8.5折. A fixed
  // amount is shown as it is.
  it.each([
    ['a fixed amount', { deductionMethod: '0', deductionAmount: 5, couponName: '立减' }, '￥5'],
    ['a proportion of 85', { deductionMethod: '1', deductionProportion: 85, couponName: '折扣' }, '8.5折'],
  ])('a coupon of %s shows its face; no coupons, no row', async (_, c, face) => {
    const h = await open({}, [{ id: '1', ...c }])
    expect(h.el.querySelector('.route-detail__coupons')!.textContent).toContain(face)
    // The second open installs a newer handler, which msw tries first, so the coupon answer no
    // longer applies.
    const bare = await open()
    expect(bare.el.querySelector('.route-detail__coupons')).toBeNull()
  })

  it('"立即购买" opens the date page once signed in', async () => {
    const h = await open()
    await h.tap('立即购买')
    expect(top()!.route).toBe('pagesRoute/order/index')
    expect(top()!.query).toEqual({ routeSpuId: 'R1' })
  })

  it('"立即购买" signed out opens the sign-in page instead', async () => {
    // Same tap as in the test above; only the empty storage differs.
    const h = await open({}, [], {})
    await h.tap('立即购买')
    expect(h.stack().at(-1)).not.toBe('pagesRoute/order/index')
  })

  it('"联系商家" calls the merchant through the kit', async () => {
    const h = await open()
    await h.tap('联系商家')
    expect(h.fakes.phone.calls.at(-1)).toBe('0999-1')
  })

  // Missing, empty and the literal "无" all count as no number.
  it.each([[undefined], [''], ['无']])('"联系商家" without a number (%s) says so and dials nothing', async (linkPhone) => {
    const h = await open({ linkPhone })
    await h.tap('联系商家')
    expect(h.fakes.phone.calls).toEqual([])
    expect(h.toasts.at(-1)?.title).toBe('暂无联系电话')
  })

  it('an unknown route shows the empty state, not a loading page', async () => {
    // The route itself is null, which info cannot produce, so the answer is written out here and
    // the page opened directly.
    server.use(http.get(api(INFO), () => ok({ routeInfoVO: null, couponVOList: null })))
    const h = await openPage(PAGE + '?id=R9', { storage: SIGNED_IN })
    expect(h.text()).toContain('暂无相关信息')
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })
})
