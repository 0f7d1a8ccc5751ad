/*
 * Opens the gift-bag campaign page in a test harness against a mocked back end and checks what it
 * requests, renders and passes to the next page. The page loads as it opens, so each test sets its
 * own answers first, then taps, waits with settle and reads the DOM or the recorded requests.
 * Where a test sets no answer for an endpoint, the shared mock's own data is used. Several tests
 * hold one answer back to prove that a late reply cannot overwrite what the user has since chosen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { fromQuery } from '@/until/handover'
import { navigateBack } from '@/kit/router'

const PAGE = 'pagesActive/index/index'
const G = '/smallroutine/big/gift/bag/'
const RECOMMEND = '/smallroutine/homePage/recommendList'

/**
 * recommendType '1' is the default; the goods test passes '2', with which the page asks
 * getRecommendGoods for the bag's own goods.
 */
const bag = (id: string, recommendType = '1') => ({
  id,
  activitiesName: '礼包' + id,
  activitiesTimeStart: '2030-01-05 00:00:00',
  activitiesTimeEnd: '2030-02-01 00:00:00',
  recommendType,
  topImg: 't.png',
  botImg: '',
  bgColor: '#c00',
})
/**
 * Status '1' can be picked, while '3', '4' and '5' render as 未开始, 已抢光 and 已结束. The null end date
 * and empty range are the inputs behind the 无限制 and 指定商品可用 texts checked below. Overrides are
 * spread last, so they win over these defaults.
 */
const coupon = (bagId: string, id: string, status = '1', o: Record<string, unknown> = {}) => ({
  couponId: id,
  bigGiftBagId: bagId,
  couponName: '券' + id,
  useEndDate: null,
  usableRange: '',
  deductionMethod: '0',
  deductionAmount: 5,
  noThreshold: '0',
  status,
  ...o,
})
/**
 * An override of undefined also wins, because spread copies it: item('r2', { price: undefined })
 * loses the 30 and then drops out of the JSON answer.
 */
const item = (id: string, o: Record<string, unknown> = {}) => ({ id, spuName: '货' + id, storeImage: id + '.png', score: 4.5, price: 30, ...o })

/**
 * Call it before openPage, since the page asks for its bags while opening. The coupon answer is
 * chosen by the bag id in the request body, and a bag with no entry in the map gets an empty list,
 * not a failure.
 */
function answerBags(bags: unknown[], coupons: Record<string, unknown[]> = {}) {
  server.use(
    http.get(api(G + 'getSpreeList'), () => ok(bags)),
    http.post(api(G + 'getCouponInfo'), async ({ request }) => {
      const b = (await request.json()) as { bigGiftBagId: string }
      return ok({ records: coupons[b.bigGiftBagId] ?? [] })
    }),
  )
}

const couponNames = (h: Harness) => Array.from(h.el.querySelectorAll('.gift-coupon__name')).map((e) => e.textContent)
const buttons = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLButtonElement>('.gift-coupon__button'))
/**
 * Gives null when no badge is rendered, which keeps "no badge" distinct from a badge with empty
 * text. Whitespace is stripped so that template line breaks don't affect the comparison.
 */
const badge = (h: Harness) => h.el.querySelector('.pick-badge')?.textContent?.replace(/\s+/g, '') ?? null
const goodsNames = (h: Harness) => Array.from(h.el.querySelectorAll('.campaign__name')).map((e) => e.textContent)

// Taps in these tests lead to the listed pages, of which just the route and query matter here. The
// coupon page is left out on purpose: the demo journey needs the real one to send receiveCoupon,
// and the hand-over test stands it in by itself.
beforeEach(() => {
  for (const p of ['pages/public/wxLogin', 'pagesRoute/detail/index', 'pagesTicket/ticket/ticket', 'pagesFood/shop/index']) standIn(p)
})

describe('gift-bag campaign: bags and coupons', () => {
  it.each([
    ['no type', '', '6'],
    ['type 3', '?type=3', '3'],
  ])('%s asks the bags of campaign kind %s, sending no token', async (_, q, categoryId) => {
    const h = await openPage(PAGE + q, { storage: SIGNED_IN })
    const sent = h.sent(G + 'getSpreeList')[0]
    expect(sent.query).toEqual({ categoryId })
    expect(sent.headers.token).toBeUndefined()
  })

  it('without bags: no tab, "暂无可领优惠券", the scenic spots and no badge', async () => {
    answerBags([])
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    expect(h.el.querySelectorAll('.chip-row--tabs .chip-row__chip')).toHaveLength(0)
    expect(h.text()).toContain('暂无可领优惠券')
    // Comparing the whole array fixes the number of calls as well as their type, so a third
    // request on opening would fail here.
    expect(h.sent(RECOMMEND).map((r) => (r.body as { type: number }).type)).toEqual([3, 3])
    expect(badge(h)).toBeNull()
  })

  it('shows one unmarked tab for a single bag and asks its coupons with the stored user', async () => {
    answerBags([bag('A')], { A: [coupon('A', 'a1')] })
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    expect(h.el.querySelectorAll('.chip-row--tabs .chip-row__chip')).toHaveLength(1)
    expect(h.el.querySelector('.chip-row--tabs .chip-row__chip--on')).toBeNull()
    // The coupon call sends categoryId '1', which is not the '6' the bag call carries when the
    // address has no type; the two must not be merged.
    expect(h.sent(G + 'getCouponInfo')[0].body).toEqual({ userId: '10001', bigGiftBagId: 'A', categoryId: '1', pageNo: 1, pageSize: 10 })
    expect(couponNames(h)).toEqual(['券a1'])
    expect(h.el.querySelector('.gift-coupon')?.textContent).toContain('有效期：无限制')
    expect(h.el.querySelector('.gift-coupon')?.textContent).toContain('适用范围：指定商品可用')
  })

  it('picks and un-picks, counts the picks on the badge; taps on closed states do nothing', async () => {
    answerBags([bag('A'), bag('B')], {
      A: [coupon('A', 'a1'), coupon('A', 'a2'), coupon('A', 'a3', '3'), coupon('A', 'a4', '4'), coupon('A', 'a5', '5')],
      B: [coupon('B', 'b1')],
    })
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    expect(buttons(h).map((b) => b.textContent?.trim())).toEqual(['立即领取', '立即领取', '未开始', '已抢光', '已结束'])
    // slice(2) skips the two coupons that can be picked and clicks the closed ones, which must
    // leave the badge absent.
    for (const b of buttons(h).slice(2)) b.click()
    await settle()
    expect(badge(h)).toBeNull()
    buttons(h)[0].click()
    buttons(h)[1].click()
    await settle()
    expect(badge(h)).toBe('2张去使用')
    expect(buttons(h)[0].textContent?.trim()).toBe('已领取')
    // Taking back the last pick removes the badge altogether instead of leaving one that counts 0.
    buttons(h)[1].click()
    buttons(h)[0].click()
    await settle()
    expect(buttons(h)[0].textContent?.trim()).toBe('立即领取')
    expect(badge(h)).toBeNull()
  })

  it('a bag change drops the picks and asks its coupons; the current tab asks nothing', async () => {
    answerBags([bag('A'), bag('B')], { A: [coupon('A', 'a1')], B: [coupon('B', 'b1')] })
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    buttons(h)[0].click()
    // Bag A is already current, so this tap must neither repeat the request nor lose the pick made
    // just before.
    await h.tap('礼包A')
    expect(h.sent(G + 'getCouponInfo')).toHaveLength(1)
    expect(badge(h)).toBe('1张去使用')
    await h.tap('礼包B')
    expect(badge(h)).toBeNull()
    expect(couponNames(h)).toEqual(['券b1'])
    // Coming back to A asks again although its coupons were loaded before, hence the sequence A,
    // B, A.
    await h.tap('礼包A')
    expect(h.sent(G + 'getCouponInfo').map((r) => (r.body as { bigGiftBagId: string }).bigGiftBagId)).toEqual(['A', 'B', 'A'])
  })

  it('files a late coupon answer under the bag it asked for', async () => {
    // The promise executor runs at once, so releaseA is the real resolver before any request
    // starts; the empty function just gives the variable a callable first value.
    let releaseA: () => void = () => {}
    const held = new Promise<void>((r) => (releaseA = r))
    let asks = 0
    server.use(
      http.get(api(G + 'getSpreeList'), () => ok([bag('A'), bag('B')])),
      http.post(api(G + 'getCouponInfo'), async ({ request }) => {
        const b = (await request.json()) as { bigGiftBagId: string }
        // asks++ is evaluated for bag A alone, because && stops at the first test for B. The first
        // request for A waits, while B and later requests for A are answered straight away.
        if (b.bigGiftBagId === 'A' && asks++ === 0) await held
        return ok({ records: [coupon(b.bigGiftBagId, b.bigGiftBagId.toLowerCase() + '1')] })
      }),
    )
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    await h.tap('礼包B')
    expect(couponNames(h)).toEqual(['券b1'])
    releaseA()
    await settle()
    // By now A's answer has arrived while B is shown. Storing it under the current bag instead of
    // the requested one would turn this list into 券a1.
    expect(couponNames(h)).toEqual(['券b1'])
  })

  it.each([
    ["the back end's reason", '活动未开始', '活动未开始'],
    ['"系统错误!" when it gives none', '', '系统错误!'],
  ])('a refused bag call says %s and leaves the page as it was', async (_, reason, said) => {
    server.use(http.get(api(G + 'getSpreeList'), () => fail(reason)))
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    // The check looks for one matching toast among possibly several, as the page makes other calls
    // while opening.
    expect(h.toasts.map((t) => [t.title, t.icon])).toContainEqual([said, 'error'])
    expect(h.text()).toContain('暂无可领优惠券')
  })
})

describe('gift-bag campaign: hand-over', () => {
  it('hands the picks to the coupon page for a signed-in user', async () => {
    standIn('pagesUser/coupon/index')
    answerBags([bag('A')], { A: [coupon('A', 'a1'), coupon('A', 'a2')] })
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    // The stored session alone does not count as signed in for the hand-over: the next test opens
    // with the same storage, skips this call and lands on the sign-in page.
    h.store.SET_hasLogin(true)
    // Clicking the second coupon first shows that couponIds follows the order of picking, ['a2',
    // 'a1'], and not the order of the list.
    buttons(h)[1].click()
    buttons(h)[0].click()
    await settle()
    await h.tap('.pick-badge')
    await reached(h, 'pagesUser/coupon/index')
    // userId and phoneNo travel empty; in the demo journey below, the receiveCoupon body carries
    // userId '10001'.
    expect(fromQuery(h.page.query.couponArr, [])).toEqual([{ bigGiftBagDetailedId: '', bigGiftBagId: 'A', couponIds: ['a2', 'a1'], phoneNo: '', userId: '' }])
  })

  it('sends a visitor who has not signed in to the sign-in page and keeps the picks', async () => {
    answerBags([bag('A')], { A: [coupon('A', 'a1')] })
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    buttons(h)[0].click()
    await settle()
    await h.tap('.pick-badge')
    await reached(h, 'pages/public/wxLogin')
    // Going back returns to the page that was left, with its picks still in place, so the visitor
    // need not choose again.
    await navigateBack()
    await reached(h, PAGE)
    expect(badge(h)).toBe('1张去使用')
  })

  it('the demo journey: a picked coupon arrives in my coupons', async () => {
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    h.store.SET_hasLogin(true)
    // Guards the index used in the next line: if the mock's coupons were reordered, the test would
    // fail here and not at the far end of the journey.
    expect(couponNames(h)[1]).toBe('游玩项目8.8折')
    buttons(h)[1].click()
    await settle()
    await h.tap('.pick-badge')
    await reached(h, 'pagesUser/coupon/index')
    expect(h.sent(G + 'receiveCoupon')[0].body).toEqual([{ bigGiftBagDetailedId: '', bigGiftBagId: 'GB61', couponIds: ['9002'], phoneNo: '', userId: '10001' }])
    expect(h.text()).toContain('游玩项目8.8折')
  })
})

describe('gift-bag campaign: goods', () => {
  it('shows the marked chip’s goods whatever order the answers come in', async () => {
    let releaseFirst: () => void = () => {}
    const held = new Promise<void>((r) => (releaseFirst = r))
    let n = 0
    server.use(
      http.post(api(RECOMMEND), async ({ request }) => {
        const b = (await request.json()) as { type: number }
        // Holds the very first request, which is one of the type 3 calls made on opening. Its 货k3
        // therefore arrives after the 货k2 of the hotel chip and has to be dropped.
        if (n++ === 0) await held
        return ok([item('k' + b.type)])
      }),
    )
    answerBags([])
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    await h.tap('酒店')
    releaseFirst()
    await settle()
    expect(goodsNames(h)).toEqual(['货k2'])
  })

  it('a first bag with its own goods and a single type shows no chips and that type’s goods, which open by type', async () => {
    answerBags([bag('A', '2')])
    server.use(
      http.get(api(G + 'getRecommendGoodsType'), () => ok([{ typeName: '线路', goodsType: '6' }])),
      http.get(api(G + 'getRecommendGoods'), () => ok([item('r1'), item('r2', { originalPrice: undefined, price: undefined, perCost: undefined })])),
    )
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    // goodsType '6' comes from the type answer above, so the goods call has to wait for that
    // answer. Values are text because they travel in the query.
    expect(h.sent(G + 'getRecommendGoods')[0].query).toMatchObject({ goodsType: '6', id: 'A', pageSize: '4' })
    expect(h.el.querySelector('.campaign__goods .chip-row')).toBeNull()
    expect(goodsNames(h)).toEqual(['货r1', '货r2'])
    const prices = Array.from(h.el.querySelectorAll('.campaign__price-row')).map((e) => e.textContent?.replace(/\s+/g, ''))
    // no former price is made up for an item without one
    expect(prices[1]).toBe('￥0')
    await h.tap('货r1')
    await reached(h, 'pagesRoute/detail/index')
    expect(h.page.query).toEqual({ id: 'r1' })
  })

  it('a single item shows large, its score beside the price and no former price', async () => {
    // The former price of 50 is higher than the price of 30 and still must not appear in the large
    // single-item layout.
    server.use(http.post(api(RECOMMEND), () => ok([item('s1', { originalPrice: 50 })])))
    answerBags([])
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    expect(h.el.querySelector('.campaign__list--one')).not.toBeNull()
    expect(h.el.querySelector('.campaign__former')).toBeNull()
    expect(h.el.querySelector('.campaign__price-row .campaign__score')?.textContent).toContain('4.5分')
  })

  it('the food chip hands the whole shop', async () => {
    server.use(http.post(api(RECOMMEND), () => ok([item('f1'), item('f2')])))
    answerBags([])
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    await h.tap('餐饮')
    await h.tap('货f1')
    await reached(h, 'pagesFood/shop/index')
    // The shop page receives the whole record packed into one query value, unlike the route page
    // above, which gets an id alone.
    expect(fromQuery(h.page.query.item)).toMatchObject({ id: 'f1', spuName: '货f1' })
  })

  it('without a stored user a goods tap opens the sign-in page', async () => {
    server.use(http.post(api(RECOMMEND), () => ok([item('f1'), item('f2')])))
    answerBags([])
    // Opened without storage, so there is no user id. A goods tap depends on the stored user,
    // whereas the coupon hand-over depends on the store's hasLogin.
    const h = await openPage(PAGE)
    await h.tap('货f1')
    await reached(h, 'pages/public/wxLogin')
  })
})
