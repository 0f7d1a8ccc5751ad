// Pages that say their failures themselves, opened in Chromium with one of their calls failing:
// the frame's failure state never stands over them, and they show what they keep.
//
// The failing call is made in the page itself: a stand-in for fetch, put in before the app
// starts, answers the one endpoint with a failure (no network, or the back end's refusal) and
// counts it; every other call goes to the demo back end as ever.
import { describe, expect, it } from 'vitest'
import { appURL, settlePage } from './browser'
import { active, tabPerTest } from './appTab'
import { DETAIL_QUERY, SIGNED_IN } from './pageQueries'

const baseURL = appURL()
const S = '/smallroutine'
const item = (o: object): string => 'item=' + encodeURIComponent(JSON.stringify(o))
const goodsInfo = (o: object): string => 'goodsInfo=' + encodeURIComponent(JSON.stringify(o))

interface Case {
  page: string
  query?: string
  /** The endpoint (its path, or the start of it) answered with a failure. */
  failing: string
  /** A refusal of the back end (code 500) instead of a failed transfer. */
  refused?: boolean
  /** What the page shows of its own, each visible. */
  shows: string[]
  /** Signed in during this run too (the my tab follows the run's sign-in). */
  run?: boolean
  /** Texts the page must not say meanwhile (a false "empty"). */
  never?: string[]
}

const REVIEWED_LINE = {
  spuId: '2101',
  spuName: '云城之巅门票',
  skuName: '成人票',
  ticketCount: 1,
  storeId: '2001',
  orderId: 'o-77',
  type: '1',
  productReviewType: '2',
}
const AMUSEMENT_ORDER = {
  orderId: 'a-1',
  orderType: '8',
  admissionTicketGoodsVOList: [{ spuId: '8001', spuName: '星河过山车', skuName: '单人票', ticketCount: 1 }],
}
const SHOP_ORDER = {
  id: 'R8203',
  storeId: '6101',
  orderType: '10',
  productReviewType: '10',
  storeInfoVO: { storeName: '江汉小馆' },
  orderGoodsVOList: [{ skuId: 'F1', spuName: '热干面' }],
}

const CASES: Case[] = [
  { page: 'pages/index/index', failing: '/adManager/getRotationChart', shows: ['.home__tile'] },
  { page: 'pages/shops/shops', failing: '/adManager/getRotationChart', shows: ['text=惠民年卡', 'text=数字藏品'] },
  { page: 'pages/serve/serve', failing: '/adManager/service/frontPage', shows: ['.serve__entry'], never: ['暂无相关信息'] },
  { page: 'pages/user/user', failing: '/user/userDetail/', run: true, shows: ['text=个人资料', 'text=游客信息'] },
  { page: 'pagesUser/evaluateList/add', query: goodsInfo(REVIEWED_LINE), failing: '/evaluation/getTicketsList', shows: ['.review-form__card', 'text=发布'] },
  { page: 'pagesAmusement/order/add', query: goodsInfo(AMUSEMENT_ORDER), failing: '/evaluation/getTicketsList', shows: ['.review-form__card', 'text=发布'] },
  {
    page: 'pagesYears/order/add',
    query: DETAIL_QUERY['pagesYears/order/add'],
    failing: '/evaluation/getTicketsList',
    shows: ['.review-form__card', 'text=发布'],
  },
  {
    page: 'pagesFood/evaluateList/add',
    query: 'type=1&' + goodsInfo(SHOP_ORDER),
    failing: '/evaluation/getCyLsTemp',
    refused: true,
    shows: ['text=江汉小馆', 'text=发布'],
  },
  { page: 'pagesUser/order/orderRefund', query: item({ spuId: '2101', orderId: 'o-77' }), failing: '/tickets/order/refundInfo', shows: ['text=提交'] },
  { page: 'pagesAmusement/order/orderRefund', query: item({ spuId: '8001', orderId: 'a-1' }), failing: '/tickets/order/refundInfo', shows: ['text=提交'] },
  { page: 'pagesYears/order/orderRefund', query: item({ spuId: 'Y101', orderId: 'A9302' }), failing: '/tickets/order/refundInfo', shows: ['text=提交'] },
  { page: 'pagesFood/order/orderRefund', failing: '/restaurant/getRefundReason', shows: ['text=提交'] },
  { page: 'pagesRetail/order/orderRefund', failing: '/restaurant/getRefundReason', refused: true, shows: ['text=提交'] },
  {
    page: 'pagesYears/combination/combinaFood',
    query: DETAIL_QUERY['pagesYears/combination/combinaFood'],
    failing: '/restaurant/getExpenseDetails',
    shows: ['.shop-order__title', 'text=提交订单'],
  },
  {
    page: 'pagesYears/combination/combinaRetail',
    query: DETAIL_QUERY['pagesYears/combination/combinaRetail'],
    failing: '/retail/getExpenseDetails',
    refused: true,
    shows: ['.shop-order__title', 'text=提交'],
  },
  {
    page: 'pagesStoredValueCard/balance/memberstourists',
    failing: '/giftOrder/getPayCode',
    shows: ['text=每分钟自动刷新', 'text=ISBN9787 **** **** **** 8708'],
  },
  {
    page: 'pagesStoredValueCard/transfer/treatReceive',
    query: DETAIL_QUERY['pagesStoredValueCard/transfer/treatReceive'],
    failing: '/giftOrder/getReceiveGiftStatus',
    shows: ['text=立即领取', 'text=新年快乐'],
  },
  {
    page: 'pagesStoredValueCard/myStoreCard/details',
    query: DETAIL_QUERY['pagesStoredValueCard/myStoreCard/details'],
    failing: '/gift-pickup-goods-order/getCardDetail',
    shows: ['.card-head'],
  },
  { page: 'pages/serve/customerService', failing: '/customerService/beginSession', shows: ['text=发送'] },
  { page: 'pagesRescue/rescue/index', failing: '/scenicspotRescue/getScenicListForFixedPosition', shows: ['text=拨打110', 'text=拨打120'] },
  {
    page: 'pagesNumCollection/collection/noticeDetail',
    query: DETAIL_QUERY['pagesNumCollection/collection/noticeDetail'],
    failing: '/collection/getNrInformationDetail',
    shows: ['text=《云城千年·演出纪念》将于后天开售，敬请期待'],
  },
  {
    page: 'pagesNumCollection/person/details',
    query: DETAIL_QUERY['pagesNumCollection/person/details'],
    failing: '/collection/commodityDigitalDetail',
    refused: true,
    shows: ['text=购买时间：2026-01-01'],
  },
]

/** Runs in the page before the app: `failing` answered with a failure, counted in `window.failedCalls`. */
function failOne(o: { failing: string; refused: boolean; stored: Record<string, unknown>; run: boolean }): void {
  const { failing, refused, stored, run } = o
  if (window !== window.top || location.origin === 'null') return
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, JSON.stringify(v))
  if (run) sessionStorage.setItem('app:run-state', JSON.stringify({ hasLogin: true, userId: stored.userId }))
  const w = window as unknown as { failedCalls: number }
  w.failedCalls = 0
  const send = window.fetch.bind(window)
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url, location.href)
    if (!url.pathname.includes(failing)) return send(input, init)
    w.failedCalls++
    if (!refused) return Promise.reject(new TypeError('Failed to fetch'))
    const body = JSON.stringify({ code: 500, message: '系统繁忙', result: null, success: false })
    return Promise.resolve(new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } }))
  }
}

describe('pages that say their own failures', { timeout: 300000 }, () => {
  const app = tabPerTest()

  it.each(CASES)('$page with $failing failing keeps its own rendering, uncovered', async (c) => {
    const { page, context } = app.tab
    await context.addInitScript(failOne, { failing: S + c.failing, refused: !!c.refused, stored: SIGNED_IN, run: !!c.run })
    await page.goto(`${baseURL}/#/${c.page}${c.query ? '?' + c.query : ''}`, { waitUntil: 'load' })
    await page.waitForFunction(() => (window as unknown as { failedCalls: number }).failedCalls > 0, undefined, { timeout: 30000 })
    const state = await settlePage(page)
    expect(state.route).toBe(c.page)
    const frame = active(page)
    expect(await frame.getAttribute('data-own-failure-rule')).toBe('')
    expect(await frame.locator('.kit-failure').count()).toBe(0)
    for (const shown of c.shows) await frame.locator(shown).first().waitFor({ state: 'visible', timeout: 10000 })
    for (const text of c.never ?? []) expect(await frame.innerText()).not.toContain(text)
    expect(app.tab.problems).toEqual([])
  })
})
