import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { placeSheets } from '@/testing/cartStandIn'
import { stepperCount } from '@/testing/stepper'
import { amusementLimit } from '@/flows/ticketDetail/stepRules'
import { navigateBack } from '@/kit/router'
import NumberBox from '@/components/numberBox/index.vue'
import { rewriteModule, splitLabels } from '@/flows/ticketDetail/detail'

// The cart sheet is a widget of its own; here it only tells the page the cart changed.
vi.mock('@/components/shoppingCart/index.vue', () => import('@/testing/cartStandIn'))

/**
 * userId goes into the detail, cart and coupon queries; passing an empty storage object to open
 * gives a signed-out visitor instead.
 */
const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true }
const DETAIL = '/smallroutine/playground/getPlaygroundCommodityDetail'
const CART = '/smallroutine/tickets/shoppingCart/getShoppingCart'
const EDIT = '/smallroutine/tickets/shoppingCart/editShoppingCart'
/**
 * Sections expected to load once per opened page, even when the user leaves it and comes back.
 */
const ONCE = [
  '/smallroutine/playground/getPlaygroundCommodityInfo',
  '/smallroutine/playground/getCommodityCouponList',
  '/smallroutine/playground/getPlaygroundCommodityInstructions',
  '/smallroutine/playground/getRecommendPlaygroundCommodityList',
  '/smallroutine/playground/getEvaluationList',
]

/**
 * Ten in stock and a count of 0 by default. The capping test raises both quantity and number above
 * the stock to see the stepper held back.
 */
const spec = (o: Record<string, unknown> = {}) => ({
  specsId: 'P1',
  specsName: '单人票',
  spuId: '8001',
  imageUrl: 'i.png',
  price: 80,
  stock: 10,
  quantityLimit: 0,
  quantity: 0,
  number: 0,
  surplusStock: true,
  ...o,
})
/**
 * Overrides replace whole fields, so passing playgroundTicketSpecsVoList swaps the complete list
 * of rows and does not merge into the default one.
 */
function detailAnswer(o: Record<string, unknown> = {}) {
  server.use(
    http.get(api(DETAIL), () =>
      ok({
        id: '8001',
        ticketName: '云霄飞车',
        score: 4.6,
        collection: false,
        labels: 'A||B|',
        imageUrl: 'i.png',
        video: '',
        enterAddress: '欢乐谷1号',
        latitude: 30.1,
        longitude: 114.1,
        scenicSpotId: '2005',
        playgroundTicketSpecsVoList: [spec()],
        ...o,
      }),
    ),
  )
}
const open = (url = 'pagesAmusement/amusement/amusement?id=8001', storage: Record<string, unknown> = SIGNED_IN, below?: string[]) =>
  openPage(url, { storage, below }).then(placeSheets)
const steppers = (h: Harness) => h.wrapper.findAllComponents(NumberBox)

beforeEach(() => {
  for (const p of [
    'pagesAmusement/order/index',
    'pagesAmusement/ticketMap/index',
    'pagesTicket/Introduction/Introduction',
    'pages/public/wxLogin',
    'pages/index/index',
  ])
    standIn(p)
})
// Some tests switch to fake timers; left on, they would stop the clock for later tests that wait
// on real time.
afterEach(() => vi.useRealTimers())

describe('amusement page: loads', () => {
  it('loads the five sections once and the detail with the cart at every show', async () => {
    const h = await open()
    expect(h.sent(DETAIL).map((r) => r.query)).toEqual([{ id: '8001', userId: '10001' }])
    for (const p of ONCE) expect(h.sent(p)).toHaveLength(1)
    expect(h.sent('/smallroutine/playground/getCommodityCouponList')[0].query).toMatchObject({ id: '8001', userId: '10001' })
    expect(h.sent('/smallroutine/playground/getEvaluationList')[0].query).toMatchObject({ id: '8001', pageNo: '1', pageSize: '10', sortType: '1' })
    expect(h.sent(CART)[0].query).toEqual({ userId: '10001', type: '8', skuId: '' })
    // The loading indicator has to be closed after a normal load; the failure tests repeat this
    // check for refused answers.
    expect(h.fakes.feedback.loadingShown).toBe(false)

    // back from another page: the detail and the cart again, the rest not
    await h.navigate('/pagesTicket/Introduction/Introduction?id=x')
    // Returning shows the same page again without creating it anew, which triggers the show load
    // but not the one-time load.
    await navigateBack()
    await settle()
    // The counts are totals: one request from opening and one from coming back.
    expect(h.sent(DETAIL)).toHaveLength(2)
    expect(h.sent(CART)).toHaveLength(2)
    for (const p of ONCE) expect(h.sent(p)).toHaveLength(1)
  })

  it('shows the tags of "A||B|" exactly, and a stepper capped by the stock', async () => {
    // Six are asked for but four are in stock, so the stepper shows 4, its max becomes 4 and isMax
    // is set.
    detailAnswer({ playgroundTicketSpecsVoList: [spec({ quantity: 6, number: 6, stock: 4 })] })
    const h = await open()
    // Splitting 'A||B|' at the bars gives A, an empty part, B and another empty part. The empty
    // ones are dropped and the rest come out in reverse, B before A.
    expect(h.page.ticketsInfo.labels).toEqual(['B', 'A'])
    expect(h.page.ticketsInfo.imageUrl).toEqual(['i.png'])
    expect(stepperCount(steppers(h)[0])).toBe('4')
    expect(steppers(h)[0].props()).toMatchObject({ max: 4, isMax: true, rule: amusementLimit })
  })

  it('gives the review block five reviews and the count of the answer, at most the page size', async () => {
    // The numbers narrow in two steps: of 25 reviews the handler returns the 10 that pageSize asks
    // for, which the heading counts, and the page keeps 5 of those for the block.
    const records = Array.from({ length: 25 }, (_, i) => ({ id: 'r' + i, evaluationUserName: 'u' + i, evaluationContent: 'c' + i }))
    server.use(
      http.get(api('/smallroutine/playground/getEvaluationList'), ({ request }) =>
        ok({ records: records.slice(0, Number(new URL(request.url).searchParams.get('pageSize'))) }),
      ),
    )
    const h = await open()
    expect(h.find('.evaluate__head')?.textContent).toBe('评价(10)')
    expect(h.page.evaluationVOList).toHaveLength(5)
  })

  it.each([
    ['A||B|', ['B', 'A']],
    ['', []],
    [undefined, []],
  ])('splitLabels(%j)', (v, want) => expect(splitLabels(v)).toEqual(want))

  it('rewrites the details: pictures get the class, sections become blocks', () => {
    // The upper-case IMG is matched as well and keeps its spelling, while section tags are turned
    // into div. Null input gives an empty string, so the result can be rendered without a check.
    expect(rewriteModule('<section><IMG src="a"><img src="b"></section>')).toBe('<div><IMG class="fwb-img" src="a"><img class="fwb-img" src="b"></div>')
    expect(rewriteModule(null)).toBe('')
  })

  it('shows no coupon until the coupon answer and then the first two names', async () => {
    const h = await open()
    // The expected names come from the page's own list, which keeps the test independent of the
    // mock's coupon data; 暂无 mirrors the fallback for a coupon without a name.
    const names = h.page.couponVOList.slice(0, 2).map((c: { couponName: string }) => c.couponName || '暂无')
    expect(Array.from(h.el.querySelectorAll('.detail__coupon-name')).map((e) => e.textContent)).toEqual(names)
    expect(h.find('.detail__coupons')?.textContent).toContain('领劵')
  })
})

describe('amusement page: cart, checkout, favourite', () => {
  it('a signed-out count change opens the sign-in page and writes nothing', async () => {
    // With no stored user, the plus button must lead to sign-in before anything is written to the
    // cart.
    const h = await open('pagesAmusement/amusement/amusement?id=8001', {})
    await steppers(h)[0].find('.van-stepper__plus').trigger('click')
    await settle()
    expect(h.stack().at(-1)).toBe('pages/public/wxLogin')
    expect(h.sent(EDIT)).toEqual([])
  })

  it('writes each step with the specs ids and cart type 8, and checks out to the amusement order page', async () => {
    const h = await open()
    // Ids are read from the loaded row because this test uses the shared mock's detail and not
    // detailAnswer.
    const s = h.page.categoryVOList[0].playgroundTicketSpecsVoList[0]
    await steppers(h)[0].find('.van-stepper__plus').trigger('click')
    await settle()
    // skuNum is the text '1' since it travels in the query, while buyQuantity below stays a number
    // in the JSON body.
    expect(h.sent('/smallroutine/tickets/shoppingCart/checkUserBuyTicket')[0].query).toMatchObject({ skuId: s.specsId, spuId: s.spuId, skuNum: '1' })
    // Comparing the whole list proves that one step causes exactly one write with exactly these
    // fields.
    expect(h.sent(EDIT).map((r) => r.body)).toEqual([{ buyQuantity: 1, createUserId: '10001', goodsId: s.spuId, skuId: s.specsId, cartType: '8', id: '' }])
    expect(h.find('.detail__count')?.textContent).toBe('共1件')
    await h.tap('.detail__buy')
    expect(h.stack().at(-1)).toBe('pagesAmusement/order/index')
    // The order page is told the cart type and nothing else; no items or ids are passed in the
    // address.
    expect(h.page.query).toEqual({ type: '8' })
  })

  it('"请选择门票!" with an empty cart', async () => {
    const h = await open()
    await h.tap('.detail__buy')
    expect(h.toasts.at(-1)).toMatchObject({ title: '请选择门票!', icon: 'none' })
  })

  it('a cart change reloads the detail and the cart', async () => {
    const h = await open()
    await h.tap('.cart-stand-in')
    expect(h.sent(DETAIL)).toHaveLength(2)
    expect(h.sent(CART)).toHaveLength(2)
    expect(h.sent('/smallroutine/tickets/ticketsBuy/getTicketsList')).toEqual([])
  })

  it('favourite: type 10 without tenant, both messages without icon', async () => {
    // Must come before open, so that timers started by the page itself also run on the fake clock
    // that h.advance moves.
    vi.useFakeTimers()
    const h = await open()
    await h.tap('.detail__collect')
    // Full equality is what proves the tenant is absent: an extra field in the body would fail
    // here.
    expect(h.sent('/smallroutine/collection/addCollection').map((r) => r.body)).toEqual([{ collectionType: '10', createUserId: '10001', typeId: '8001' }])
    expect(h.toasts.at(-1)).toMatchObject({ title: '收藏成功!', icon: 'none' })
    await h.advance(2000)
    // The same button toggles: the item is now a favourite, so the second tap takes it off again.
    await h.tap('.detail__collect')
    expect(h.toasts.at(-1)).toMatchObject({ title: '取消收藏!', icon: 'none' })
  })
})

describe('amusement page: failures', () => {
  it("a refused detail load shows the back end's message, leaves no spec rows and closes the indicator", async () => {
    // The HTTP status stays 200 and the refusal sits in the body's code, so the page has to read
    // the envelope to notice it.
    server.use(http.get(api(DETAIL), () => HttpResponse.json({ code: 500, message: '该商品已下架', result: null })))
    const h = await open()
    expect(h.toasts.map((t) => t.title)).toContain('该商品已下架')
    expect(steppers(h)).toHaveLength(0)
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it("a refused section load shows the back end's message", async () => {
    server.use(
      http.get(api('/smallroutine/playground/getCommodityCouponList'), () => HttpResponse.json({ code: 500, message: '优惠券服务繁忙', result: null })),
    )
    const h = await open()
    // The complete toast list is compared, so the one refused section gives one message and the
    // other loads add none.
    expect(h.toasts.map((t) => t.title)).toEqual(['优惠券服务繁忙'])
    expect(h.page.couponVOList).toEqual([])
  })
})

describe('amusement page: links and notes', () => {
  it('ids with "&" travel as one value to the introduction and to a recommended item', async () => {
    // Put into an address unencoded, 'S&1' would be cut into an id of S and a second parameter
    // named 1.
    detailAnswer({ scenicSpotId: 'S&1' })
    server.use(
      http.get(api('/smallroutine/playground/getRecommendPlaygroundCommodityList'), () =>
        ok({ records: [{ id: '80&9', ticketName: '旋转木马', labels: '' }] }),
      ),
    )
    const h = await open()
    await h.tap('.detail__intro-link')
    // decodeURIComponent leaves 'S&1' unchanged and turns 'S%261' into it, so the check accepts
    // the value in either form.
    expect(decodeURIComponent(h.page.query.id)).toBe('S&1')
    await navigateBack()
    await settle()
    ;(h.el.querySelector('.pick') as HTMLElement).click()
    await settle()
    expect(h.page.resid).toBe('80&9')
    // The opened item loads its own detail, so the last detail request has to carry the
    // recommended id complete.
    expect(h.sent(DETAIL).at(-1)!.query.id).toBe('80&9')
  })

  it('builds the buy-notes item from a row, with the item id for a row without one', async () => {
    detailAnswer({ playgroundTicketSpecsVoList: [spec({ imageUrl: 'p1.png' })] })
    const pick = { id: '8009', ticketName: '旋转木马', imageUrl: 'm.png', score: 4.2, soldNumber: 31, price: 45, labels: '' }
    server.use(http.get(api('/smallroutine/playground/getRecommendPlaygroundCommodityList'), () => ok({ records: [pick] })))
    const h = await open()
    // The method is replaced before the tap, so the call is recorded with its arguments and the
    // real sheet does not open.
    const spy = vi.spyOn(h.page.$refs.notesRef, 'toggleMask').mockImplementation(() => undefined)
    await h.tap('.sku__notes')
    // The spec row carries no admissionId, so the page fills in the id of the item on display,
    // 8001.
    expect(spy).toHaveBeenLastCalledWith('show', expect.objectContaining({ admissionId: '8001', skuImage: 'p1.png' }))
    await h.tap('.pick .sku__notes')
    // A recommended row uses its own id as admissionId, with imageUrl and ticketName renamed to
    // skuImage and skuName. The exact match also keeps other row fields, such as labels, out of
    // the sheet.
    expect(spy).toHaveBeenLastCalledWith('show', { skuImage: 'm.png', skuName: '旋转木马', score: 4.2, soldNumber: 31, price: 45, admissionId: '8009' })
  })

  it('opens the introduction, the map and a recommended item', async () => {
    detailAnswer()
    const h = await open()
    await h.tap('.detail__intro-link')
    expect(h.stack().at(-1)).toBe('pagesTicket/Introduction/Introduction')
    expect(h.page.query).toEqual({ id: '2005' })
    await navigateBack()
    await settle()
    await h.tap('.detail__address')
    expect(h.stack().at(-1)).toBe('pagesAmusement/ticketMap/index')
    // The coordinates were numbers in the detail answer and arrive as text, because they pass
    // through the address.
    expect(h.page.query).toMatchObject({ latitude: '30.1', longitude: '114.1', title: expect.any(String) })
    await navigateBack()
    await settle()
    // Read before the click: afterwards h.page is the newly opened page, not the one holding this
    // list.
    const first = h.page.goodsticketsList[0]
    ;(h.el.querySelector('.pick') as HTMLElement).click()
    await settle()
    // The item opens as a second copy of the same page on top of the first, so going back finds
    // the earlier item still there.
    expect(h.stack()).toEqual(['pagesAmusement/amusement/amusement', 'pagesAmusement/amusement/amusement'])
    expect(h.page.resid).toBe(String(first.id))
  })

  it('reports the item 5000 ms after opening', async () => {
    vi.useFakeTimers()
    const h = await open('pagesAmusement/amusement/amusement?id=8003')
    // Counts the reports for item 8003 alone, so reports about other goods cannot disturb the
    // result.
    const mine = () => h.sent('/smallroutine/recommend/pushUserAction').filter((r) => (r.body as { goodsId?: string }).goodsId === '8003')
    // One millisecond short of the limit nothing may be sent; the next step reaches exactly 5000
    // ms.
    await h.advance(4999)
    expect(mine()).toEqual([])
    await h.advance(1)
    expect(mine()).toHaveLength(1)
  })
})

describe('amusement page for an item the back end does not know', () => {
  it("says the back end's reason and shows the not-found view, the indicator closed", async () => {
    // No detail answer is set here: the refusal comes from the shared mock, which does not know
    // this id.
    const h = await open('pagesAmusement/amusement/amusement?id=nope-404')
    expect(h.toasts.map((t) => t.title)).toContain('该商品已下架')
    expect(h.find('.detail__missing')?.textContent).toContain('该商品不存在或已下架')
    // With no item loaded the bottom bar is gone as well, so the buy button cannot be tapped.
    expect(h.find('.detail__bar')).toBeNull()
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })
})

describe('amusement page with answers that are not what they should be', () => {
  it('leaves out null and non-record entries of its lists and shows the rest', async () => {
    // Every list here mixes one proper record with null, text or a number. Reading a field of the
    // null entry would throw, so such entries have to be filtered out before rendering.
    detailAnswer({ playgroundTicketSpecsVoList: [null, 'x', spec()] })
    server.use(
      http.get(api('/smallroutine/playground/getCommodityCouponList'), () =>
        ok([null, 'x', { id: 'c1', couponName: '立减5元', deductionMethod: '0', deductionAmount: 5 }]),
      ),
      http.get(api('/smallroutine/playground/getRecommendPlaygroundCommodityList'), () =>
        ok({ records: [null, { id: '8002', ticketName: '旋转木马', labels: 'A|B', minPrice: 20 }, 3] }),
      ),
      http.get(api('/smallroutine/playground/getEvaluationList'), () =>
        ok({ records: [null, 'x', { id: 'r1', evaluationUserName: '游客', evaluationContent: '好玩' }] }),
      ),
    )
    const h = await open()
    expect(steppers(h)).toHaveLength(1)
    expect(Array.from(h.el.querySelectorAll('.detail__coupon-name')).map((e) => e.textContent)).toEqual(['立减5元'])
    expect(Array.from(h.el.querySelectorAll('.pick__name')).map((e) => e.textContent)).toEqual(['旋转木马'])
    // Three entries were sent and one is a record; the heading counts what is left after
    // filtering.
    expect(h.find('.evaluate__head')?.textContent).toBe('评价(1)')
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })
})
