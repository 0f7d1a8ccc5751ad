/*
 * Drives the scenic ticket page through a harness and checks the requests it sends, what it draws,
 * its toasts and the page stack. A test first puts its own answers in place with detailAnswer or
 * server.use, because opening the page already starts the load. It then opens the page, taps or
 * steps, lets things settle and reads the harness. Handlers added later win over earlier ones, so
 * a test can change an answer midway and trigger a reload. Tests about timing hold answers back
 * with promises or switch to fake timers before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { placeSheets } from '@/testing/cartStandIn'
import { stepperCount } from '@/testing/stepper'
import { navigateBack, setPageLoader } from '@/kit/router'
import { usePictureReady } from '@/kit/picture'
import { detailFlow } from '@/flows/ticketDetail'
import { scenicDetail, type DetailVariant } from '@/flows/ticketDetail/variants'
import NumberBox from '@/components/numberBox/index.vue'
import { slowly } from '@/testing/slow'
import { starsOf } from '@/testing/stars'

// The cart sheet is a widget of its own; here it only records how the page drives it.
vi.mock('@/components/shoppingCart/index.vue', () => import('@/testing/cartStandIn'))

/**
 * The default storage for opened pages. Its userId is what the assertions expect back in the list,
 * detail and cart queries and as createUserId in write bodies.
 */
const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true }
const DETAIL = '/smallroutine/tickets/ticketsBuy/getGoodsTicketsList'
const LIST = '/smallroutine/tickets/ticketsBuy/getTicketsList'
const CART = '/smallroutine/tickets/shoppingCart/getShoppingCart'
const EDIT = '/smallroutine/tickets/shoppingCart/editShoppingCart'

/**
 * The overrides are spread last, so sku({ number: 5, stock: 3 }) replaces those two fields and
 * keeps the rest, such as price 120 and isFaceCheck '1'.
 */
const sku = (o: Record<string, unknown>) => ({
  admissionId: 'A1',
  skuId: 'S1',
  skuName: '成人票',
  price: 120,
  originalPrice: 150,
  stock: 10,
  quantityLimit: 0,
  number: 0,
  surplusStock: true,
  isFaceCheck: '1',
  ...o,
})
/**
 * The index goes into the id, the name and the text, so a test can tell which reviews were kept:
 * review(6) is "r6" with "好评6".
 */
const review = (i: number) => ({ id: 'r' + i, evaluationUserName: '游客' + i, evaluationScore: 5, evaluationContent: '好评' + i })

/** A detail answer of the test's own. */
function detailAnswer(o: Record<string, unknown> = {}) {
  // Overrides replace whole top-level lists, not single fields. A test that passes its own
  // ticketsVOList has to give every spot field it relies on.
  const answer = {
    ticketsVOList: [
      {
        id: '2001',
        ticketName: '云城之巅',
        score: 4.5,
        collection: false,
        openDate: '07:30',
        stopDate: '17:00',
        address: '云巅路1号',
        latitude: 30.5,
        longitude: 114.2,
        imagesList: ['p1.png'],
        video: '',
        wordIntroduce: '<p>介绍</p><img src="a.png">',
      },
    ],
    categoryVOList: [{ id: 'C1', categoryName: '景区门票', admissionTicketVOList: [sku({})] }],
    couponVOList: [],
    evaluationVOList: [],
    ...o,
  }
  // Calling this again within a test puts a newer handler in front, so the next load reads the new
  // answer while a page already open keeps what it has.
  server.use(http.get(api(DETAIL), () => ok(answer)))
  // The handler serves this same object, so a change made to it after the call and before the
  // request still reaches the page. The score test depends on that.
  return answer
}

const openBare = (url = 'pagesTicket/ticket/ticket?id=2001', storage: Record<string, unknown> = SIGNED_IN, below?: string[]) =>
  openPage(url, { storage, below })
const open = (...a: Parameters<typeof openBare>) => openBare(...a).then(placeSheets)
/**
 * Looks the steppers up at each call, so an assertion after a reload sees the ones drawn now and
 * not those found earlier.
 */
const steppers = (h: Harness) => h.wrapper.findAllComponents(NumberBox)
const titles = (h: Harness) => h.toasts.map((t) => t.title)

// These are the pages the tests navigate to from the spot, plus pages/index/index, which one test
// places below it. Their paths are what h.stack() is compared with.
beforeEach(() => {
  standIn('pagesTicket/order/index')
  standIn('pagesTicket/ticketMap/index')
  standIn('pages/public/wxLogin')
  standIn('pages/index/index')
})
// Runs after a failed test too, so a fake clock set in one test can't stall the real waits of the
// next.
afterEach(() => vi.useRealTimers())

describe('scenic ticket page: query hand-over', () => {
  it('keeps the received query and shows that spot when opened next without one', async () => {
    const h = await open('pagesTicket/ticket/ticket?id=2002&storeName=S&storeId=T')
    // The query is stored as a JSON string with its keys in the order received, and the comparison
    // is on the exact string, so a changed key order fails here.
    expect(JSON.parse(h.fakes.storage.dump().detailShareInfo)).toBe('{"id":"2002","storeName":"S","storeId":"T"}')
    expect(h.sent(DETAIL)[0].query).toMatchObject({ scenicSpotId: '2002', type: '2', userId: '10001' })

    await h.navigate('/pagesTicket/ticket/ticket')
    // The second open carries no id, so its 2002 can only come from storage. The empty list calls
    // below show that the spot-list fallback stayed out of it.
    expect(h.sent(DETAIL).map((r) => r.query.scenicSpotId)).toEqual(['2002', '2002'])
    expect(h.sent(LIST)).toEqual([])
    expect(h.page.resid).toBe('2002')
    expect(h.page.ticketsInfo.id).toBe('2002')
    expect(h.find('.detail__name')?.textContent).toBe(h.page.ticketsInfo.ticketName)
  })

  it.each([
    ['nothing stored', undefined],
    ['broken JSON', '{"id":'],
    ['a list', '[1]'],
  ])('falls back to the spot list with %s', async (_, stored) => {
    // A copy, so the detailShareInfo of one case doesn't leak into SIGNED_IN and with it into the
    // other tests.
    const storage: Record<string, unknown> = { ...SIGNED_IN }
    // For the first case the key is left out altogether, which differs from storing an undefined
    // value under it.
    if (stored !== undefined) storage.detailShareInfo = stored
    const h = await open('pagesTicket/ticket/ticket', storage)
    expect(h.sent(LIST)[0].query).toEqual({ type: '2', userId: '10001' })
    // several demo spots: the default spot's detail is shown
    expect(h.sent(DETAIL)[0].query.scenicSpotId).toBe('2001')
    expect(h.find('.detail__name')?.textContent).toBe('云城之巅')
  })
})

describe('scenic ticket page: what it shows', () => {
  it('gives the review block the first five of seven reviews and the count 7', async () => {
    // The count has to come from the full list and the cards from the cut one: seven go in, the
    // head reads 7, and the page keeps r1 to r5.
    detailAnswer({ evaluationVOList: [1, 2, 3, 4, 5, 6, 7].map(review) })
    const h = await open()
    expect(h.find('.evaluate__head')?.textContent).toBe('评价(7)')
    expect(h.page.evaluationVOList.map((r: { id: string }) => r.id)).toEqual(['r1', 'r2', 'r3', 'r4', 'r5'])
    expect(h.text()).toContain('好评5')
    expect(h.text()).not.toContain('好评6')
  })

  it('shows the first two of three coupons with their faces, and no box without coupons', async () => {
    // Method '0' draws the amount, 10 as ￥10. Method '1' draws the proportion divided by ten, 85
    // as 8.5折. An empty name becomes 暂无, and the third coupon falls to the limit of two.
    detailAnswer({
      couponVOList: [
        { id: 'k1', deductionMethod: '0', deductionAmount: 10, couponName: '满100减10' },
        { id: 'k2', deductionMethod: '1', deductionProportion: 85, couponName: '' },
        { id: 'k3', deductionMethod: 2, couponName: '第三张' },
      ],
    })
    const h = await open()
    const box = h.find('.detail__coupons')!
    expect(box.querySelectorAll('.detail__coupon')).toHaveLength(2)
    expect(box.textContent).toContain('￥10满100减10')
    expect(box.textContent).toContain('8.5折暂无')
    expect(box.textContent).not.toContain('第三张')

    // The first page keeps its coupons; only the page opened next reads this empty list.
    detailAnswer({ couponVOList: [] })
    const h2 = await open()
    expect(h2.find('.detail__coupons')).toBeNull()
  })

  // A score of zero or an empty one reads as the full 5.0, not as no stars. 4.5 splits into four
  // whole stars and one half.
  it.each([
    ['0', '5.0', 5, 0],
    ['', '5.0', 5, 0],
    ['4.5', '4.5', 4, 1],
  ])('a score of "%s" reads %s分 with %i full and %i half stars', async (score, shown, whole, half) => {
    const a = detailAnswer()
    // The cast gets a string past the inferred number type, since these cases send the score as
    // text.
    a.ticketsVOList[0].score = score as never
    const h = await open()
    expect(h.find('.detail__score-num')?.textContent).toBe(shown + '分')
    expect(starsOf(h.el.querySelector('.detail__score')).whole).toBe(whole)
    expect(starsOf(h.el.querySelector('.detail__score')).half).toBe(half)
  })

  it('fills the introduction pictures to the width and hands the face-check flag of the first ticket on', async () => {
    detailAnswer()
    const h = await open()
    // The style goes in directly after "<img", ahead of the existing attributes, and the paragraph
    // before it stays untouched.
    expect(h.page.ticketsInfo.wordIntroduce).toBe('<p>介绍</p><img style=\'width:100%\' src="a.png">')
    expect(h.page.isFaceCheck).toBe('1')
  })

  it('shows the bundle block only for a bundle with an id', async () => {
    const h = await open()
    // The bundle is asked for with the bare array of category ids, in page order, as the whole
    // request body.
    expect(h.sent('/smallroutine/combination/getCombinationBySpuId')[0].body).toEqual(h.page.categoryVOList.map((c: { id: string }) => c.id))
    expect(h.page.activeInfo.id).toBe('7301')
    expect(h.find('.detail__bundle')?.textContent).toContain('超值精选')
    // A null result has to become an empty record, because the block is drawn by the bundle's id
    // and reading an id from null would throw.
    server.use(http.post(api('/smallroutine/combination/getCombinationBySpuId'), () => ok(null)))
    const h2 = await open()
    expect(h2.page.activeInfo).toEqual({})
    expect(h2.find('.detail__bundle')).toBeNull()
  })
})

describe('scenic ticket page: the head first', () => {
  it('draws the panes under the tickets, with their code and calls, only once the head picture is drawn', async () => {
    // Two gates set the order here: answer lets the detail response go, drawn reports the head
    // picture as ready. A promise runs its executor at once, so answer is assigned before anything
    // calls it.
    let answer!: () => void
    const answered = new Promise<void>((r) => (answer = r))
    const body = detailAnswer({ evaluationVOList: [review(1)] })
    // The detail is held back so that the page is open and the picture hook below is in place
    // before the page learns of any picture.
    server.use(http.get(api(DETAIL), async () => (await answered, ok(body))))
    const h = await open()
    const waited: string[] = []
    let drawn!: () => void
    // Records each address waited for and keeps the resolver of the latest wait. Nothing counts as
    // drawn until the test calls it.
    usePictureReady((url) => (waited.push(url), new Promise<void>((r) => (drawn = r))))
    answer()
    await settle()
    expect(h.find('.detail__name')?.textContent).toBe('云城之巅')
    expect(h.el.querySelector('.sku')).not.toBeNull()
    // Compared as sets because the same picture may be waited for more than once; what matters is
    // that no other address was.
    expect(new Set(waited)).toEqual(new Set(['p1.png']))
    expect(h.find('.evaluate__head')).toBeFalsy()
    expect(h.find('.detail__intro')).toBeFalsy()
    // The recommendation call belongs to the panes that are held back, so it must not go out
    // before the picture is drawn either. After drawn() exactly one is expected.
    expect(h.sent('/smallroutine/recommend/getRecommendCommodity')).toEqual([])

    drawn()
    await settle()
    expect(h.find('.evaluate__head')?.textContent).toBe('评价(1)')
    expect(h.find('.detail__intro')).toBeTruthy()
    expect(h.sent('/smallroutine/recommend/getRecommendCommodity')).toHaveLength(1)
  })

  it('draws them without waiting when the spot has no picture', async () => {
    let answer!: () => void
    const answered = new Promise<void>((r) => (answer = r))
    const body = detailAnswer({ ticketsVOList: [{ id: '2001', ticketName: '云城之巅', imagesList: [] }], evaluationVOList: [review(1)] })
    server.use(http.get(api(DETAIL), async () => (await answered, ok(body))))
    const h = await open()
    const waited: string[] = []
    // This promise never settles. If the page waited for a picture here, the review block below
    // would never appear.
    usePictureReady((url) => (waited.push(url), new Promise<void>(() => undefined)))
    answer()
    await settle()
    expect(h.find('.evaluate__head')?.textContent).toBe('评价(1)')
    expect(waited).toEqual([])
  })
})

describe('scenic ticket page: steppers and cart', () => {
  // The upper bound is the stock, or the purchase limit where that applies: stock 3 cuts a count
  // of 5 down to 3, a limit of 2 beats a stock of 10, and an empty limit leaves 10.
  it.each([
    ['number above stock', { number: 5, stock: 3 }, { value: 3, max: 3, isMax: true, isMin: false }],
    ['a purchase limit', { number: 0, stock: 10, quantityLimit: 2 }, { value: 0, max: 2, isMax: false, isMin: true }],
    ['no limit', { number: 1, stock: 10, quantityLimit: '' }, { value: 1, max: 10, isMax: false, isMin: false }],
  ])('binds the stepper for %s', async (_, o, want) => {
    detailAnswer({ categoryVOList: [{ id: 'C1', categoryName: '门票', admissionTicketVOList: [sku(o)] }] })
    const h = await open()
    const s = steppers(h)[0]
    // The bound props, the count drawn and the plus button's own state are checked separately,
    // since right props alone don't prove that the stepper shows them.
    expect(s.props()).toMatchObject({ min: 0, ...want })
    expect(stepperCount(s)).toBe(String(want.value))
    expect((s.vm as any).maxDisabled).toBe(want.isMax)
  })

  it('sends one cart edit per step with the new count, then reads the cart', async () => {
    const h = await open()
    const first = h.page.categoryVOList[0].admissionTicketVOList[0]
    // Finds the stepper afresh and settles after each click, so the edit and the cart read of one
    // step are done before the next step builds on the new count.
    const plus = () =>
      steppers(h)[0]
        .find('.van-stepper__plus')
        .trigger('click')
        .then(() => settle())
    await plus()
    await plus()
    await steppers(h)[0].find('.van-stepper__minus').trigger('click')
    await settle()
    // Each edit carries the resulting count and not the difference: plus, plus, minus sends 1, 2,
    // 1.
    expect(h.sent(EDIT).map((r) => r.body)).toEqual(
      [1, 2, 1].map((n) => ({ buyQuantity: n, createUserId: '10001', goodsId: first.admissionId, skuId: first.skuId, cartType: '2', id: '' })),
    )
    // one cart read at load and one after each edit
    expect(h.sent(CART)).toHaveLength(4)
    expect(h.sent(CART)[3].query).toEqual({ userId: '10001', type: '2' })
    expect(h.page.shoppingCart.quality).toBe(1)
    expect(h.find('.detail__buy')?.textContent).toBe('去结算(1)')
    expect(h.find('.detail__float-cart')?.textContent).toBe('1件')
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('a refused limit check shows the message and writes nothing', async () => {
    // The limit check answers false with a successful response, so this covers a refusal and not a
    // failed call. The empty edit list shows that the check comes before the write.
    server.use(http.get(api('/smallroutine/tickets/shoppingCart/checkUserBuyTicket'), () => ok(false)))
    const h = await open()
    await steppers(h)[0].find('.van-stepper__plus').trigger('click')
    await settle()
    expect(titles(h)).toContain('您选择的该商品今日已超过今日购买限制，请重新选择!')
    expect(h.sent(EDIT)).toEqual([])
  })

  it('checkout: "请选择门票!" with an empty cart, else the order page with type and face-check mode', async () => {
    // The count arrives as the string '0', which is truthy in JavaScript, so the page has to read
    // it as a number to see the cart as empty.
    server.use(http.get(api(CART), () => ok({ total: { quality: '0', totalPrice: 0 }, skuInfo: [] })))
    detailAnswer()
    const h = await open()
    await h.tap('.detail__buy')
    expect(h.toasts.at(-1)).toMatchObject({ title: '请选择门票!', icon: 'none' })
    expect(h.stack()).toEqual(['pagesTicket/ticket/ticket'])

    server.use(http.get(api(CART), () => ok({ total: { quality: 2, totalPrice: 240 }, skuInfo: [] })))
    // the cart sheet tells the page its cart changed
    await h.tap('.cart-stand-in')
    expect(h.find('.detail__total')?.textContent).toBe('总价￥240')
    await h.tap('.detail__buy')
    expect(h.stack()).toEqual(['pagesTicket/ticket/ticket', 'pagesTicket/order/index'])
    // h.page is now the order page, so this is the query it received. The faceCheck value '1'
    // comes from the default ticket built by sku.
    expect(h.page.query).toEqual({ type: '2', faceCheck: '1' })
  })

  it('closes the loading indicator with the first cart answer, and also when the detail fails', async () => {
    const h = await open()
    expect(h.fakes.feedback.loadings[0]).toMatchObject({ mask: true })
    expect(h.fakes.feedback.loadingShown).toBe(false)

    // With a failed detail the cart is never read, so closing the indicator can't be left to the
    // cart answer alone. The empty CART list below confirms that path.
    server.use(http.get(api(DETAIL), () => HttpResponse.json({ code: 500, message: '景区维护中', result: null })))
    const h2 = await open()
    expect(h2.fakes.feedback.loadingShown).toBe(false)
    expect(h2.sent(CART)).toEqual([])
  })

  it("a refused detail load shows the back end's message and closes the indicator", async () => {
    server.use(http.get(api(DETAIL), () => HttpResponse.json({ code: 500, message: '景区维护中', result: null })))
    const h = await open()
    // Compares the whole toast list, so a second message for the same failure would fail the test.
    expect(titles(h)).toEqual(['景区维护中'])
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('an older detail answer arriving after a newer one is dropped', async () => {
    let release: () => void = () => undefined
    const late = new Promise<void>((r) => (release = r))
    let calls = 0
    // The ticket count doubles as a mark of the answer shown: the stepper reads 1 for the late
    // answer and 2 for the newer one, both well under the stock of 10.
    const answer = (n: number) => ({
      ticketsVOList: [{ id: '2001', ticketName: '云城之巅', wordIntroduce: '' }],
      categoryVOList: [{ id: 'C1', categoryName: '门票', admissionTicketVOList: [sku({ number: n })] }],
    })
    const h = await open()
    // Replaced only after the page has opened, so the opening load isn't counted and calls starts
    // with the first reload.
    server.use(
      http.get(api(DETAIL), async () => {
        calls++
        // The first reload hangs until release() while the second answers at once, which turns the
        // order of arrival around.
        if (calls === 1) {
          await late
          return ok(answer(1))
        }
        return ok(answer(2))
      }),
    )
    // two cart changes: each reloads through the spot list (the demo has several spots) into the detail
    await h.tap('.cart-stand-in')
    await h.tap('.cart-stand-in')
    // Both reloads must have been sent before the release; otherwise the answers would arrive in
    // order and the test would prove nothing.
    expect(calls).toBe(2)
    release()
    await settle()
    expect(steppers(h).map((s) => stepperCount(s))).toEqual(['2'])
  })

  it('places its sheets when one is first asked for, before the page has settled', async () => {
    detailAnswer()
    const h = await openBare()
    // The sheet doesn't exist yet at the tap, so the call that asks for it must be kept until it
    // is placed. The last line expects that one show call with its query.
    expect(h.wrapper.findComponent({ name: 'shoppingCart' }).exists()).toBe(false)
    await h.tap('.detail__float-cart')
    await settle()
    expect(h.wrapper.findComponent({ name: 'shoppingCart' }).vm.opened).toEqual([['show', { userId: '10001', type: '2' }]])
  })

  it('opens the cart sheet with the cart query, and reloads through the spot list after a cart change', async () => {
    detailAnswer({ categoryVOList: [{ id: 'C1', categoryName: '门票', admissionTicketVOList: [sku({ number: 2 })] }] })
    const h = await open('pagesTicket/ticket/ticket?id=2001')
    await h.tap('.detail__float-cart')
    expect(h.wrapper.findComponent({ name: 'shoppingCart' }).vm.opened).toEqual([['show', { userId: '10001', type: '2' }]])
    expect(stepperCount(steppers(h)[0])).toBe('2')

    // the demo answers several spots: the page reloads its own spot
    detailAnswer({ categoryVOList: [{ id: 'C1', categoryName: '门票', admissionTicketVOList: [sku({ number: 0 })] }] })
    // The count goes from 2 to 0 on the reload, which shows that the stepper follows the new
    // answer and doesn't hold on to its old value.
    await h.tap('.cart-stand-in')
    expect(h.sent(LIST)[0].query).toEqual({ type: '2', userId: '10001' })
    expect(h.sent(DETAIL).map((r) => r.query.scenicSpotId)).toEqual(['2001', '2001'])
    expect(stepperCount(steppers(h)[0])).toBe('0')
  })

  it('after a cart change with one spot in the list, shows that spot without the detail call', async () => {
    const h = await open()
    // Has no reviews beside it in the list answer. The page must therefore keep the ones from the
    // earlier detail, which is why they are read into reviews before the tap.
    const one = { id: '2003', ticketName: '独一景区', wordIntroduce: '<img src="x.png">', score: 4 }
    server.use(
      http.get(api(LIST), () =>
        ok({ ticketsVOList: [one], categoryVOList: [{ id: 'C9', categoryName: '唯一', admissionTicketVOList: [sku({ skuId: 'S9' })] }] }),
      ),
    )
    const reviews = h.page.evaluationVOList
    await h.tap('.cart-stand-in')
    // Still only the opening call: a list with a single spot is shown as it is. The cart is read
    // again all the same, which makes two cart reads.
    expect(h.sent(DETAIL)).toHaveLength(1)
    expect(h.find('.detail__name')?.textContent).toBe('独一景区')
    expect(h.page.ticketsInfo.wordIntroduce).toBe('<img style=\'width:100%\' src="x.png">')
    expect(h.page.evaluationVOList).toEqual(reviews)
    expect(h.sent(CART)).toHaveLength(2)
    // the page now stands on that spot: with several spots again, it reads that spot's detail
    server.use(http.get(api(LIST), () => ok({ ticketsVOList: [one, { id: '2004', ticketName: '另一景区' }], categoryVOList: [] })))
    await h.tap('.cart-stand-in')
    expect(h.sent(DETAIL).map((r) => r.query.scenicSpotId)).toEqual(['2001', '2003'])
  })
})

describe('scenic ticket page: favourite, coupons, notes, map, share', () => {
  it('a signed-out favourite tap opens the sign-in page and sends nothing', async () => {
    // The empty storage replaces the SIGNED_IN default, so the page opens without a token or a
    // user id.
    const h = await open('pagesTicket/ticket/ticket?id=2001', {})
    await h.tap('.detail__collect')
    expect(h.stack()).toEqual(['pagesTicket/ticket/ticket', 'pages/public/wxLogin'])
    expect(h.sent('/smallroutine/collection/addCollection')).toEqual([])
  })

  it('adds, ignores a repeat within 2000 ms, then cancels', async () => {
    // Set before the page opens, so the 2000 ms repeat window is measured on the fake clock and
    // h.advance can move past it.
    vi.useFakeTimers()
    const h = await open()
    const img = () => h.find('.detail__collect img')!.getAttribute('src')
    expect(img()).toBe('static/gqimg/detailshoucangno.png')
    await h.tap('.detail__collect')
    const add = h.sent('/smallroutine/collection/addCollection')
    // Only the type of tenantId is checked, as its value isn't set by this test. The other fields
    // must match exactly.
    expect(add.map((r) => r.body)).toEqual([{ collectionType: '2', createUserId: '10001', typeId: '2001', tenantId: expect.any(String) }])
    expect(h.toasts.at(-1)).toMatchObject({ title: '收藏成功!', icon: 'success' })
    expect(img()).toBe('static/gqimg/detailshoucang.png')

    // No time has been advanced since the first tap, so this one falls inside the window and must
    // not turn into a cancel.
    await h.tap('.detail__collect')
    expect(h.sent('/smallroutine/collection/cancelCollection')).toEqual([])
    await h.advance(2000)
    await h.tap('.detail__collect')
    expect(h.sent('/smallroutine/collection/cancelCollection')).toHaveLength(1)
    expect(h.toasts.at(-1)).toMatchObject({ title: '取消收藏!', icon: 'none' })
    expect(img()).toBe('static/gqimg/detailshoucangno.png')
  })

  it('a slow favourite call is sent once, however often the mark is tapped after the window', async () => {
    vi.useFakeTimers()
    server.use(slowly('post', '/smallroutine/collection/addCollection'))
    const h = await open()
    // Each round moves 2100 ms, just past the 2000 ms window, so the window can't be what stops
    // the second and third tap. The call still under way has to do it.
    for (let i = 0; i < 3; i++) {
      await h.tap('.detail__collect')
      await h.advance(2100)
    }
    expect(h.sent('/smallroutine/collection/addCollection')).toHaveLength(1)
    expect(h.sent('/smallroutine/collection/cancelCollection')).toEqual([])
    expect(h.page.ticketsInfo.collection).toBe(true)
  })

  it('a failed favourite call leaves the switch as it was', async () => {
    server.use(http.post(api('/smallroutine/collection/addCollection'), () => HttpResponse.json({ code: 500, message: '收藏失败', result: null })))
    const h = await open()
    await h.tap('.detail__collect')
    // The mark may only differ from its old state once the back end has accepted the change; here
    // it refuses, so it stays false.
    expect(h.page.ticketsInfo.collection).toBe(false)
    expect(titles(h)).toEqual(['收藏失败'])
  })

  it("a refused cart edit shows the back end's message and keeps the total", async () => {
    server.use(http.post(api(EDIT), () => HttpResponse.json({ code: 500, message: '库存不足', result: null })))
    const h = await open()
    // A copy, because comparing the live object with itself would pass even if the page had
    // changed it in place.
    const before = { ...h.page.shoppingCart }
    await steppers(h)[0].find('.van-stepper__plus').trigger('click')
    await settle()
    expect(titles(h)).toEqual(['库存不足'])
    expect(h.page.shoppingCart).toEqual(before)
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('the coupon row opens the claim sheet with the coupons and the page stays', async () => {
    detailAnswer({ couponVOList: [{ id: 'k1', deductionMethod: '0', deductionAmount: 10, couponName: '满100减10' }] })
    const h = await open()
    const sheet = h.page.$refs.couponRef
    // The spy lets the real toggleMask run. The ref is there because open has placed the sheets.
    const spy = vi.spyOn(sheet, 'toggleMask')
    await h.tap('.detail__coupons')
    expect(spy).toHaveBeenCalledWith('show', h.page.couponVOList)
    expect(h.stack()).toEqual(['pagesTicket/ticket/ticket'])
    expect(h.toasts).toEqual([])
  })

  it('the buy-notes link opens the notes sheet with the SKU itself', async () => {
    const h = await open()
    // Here the sheet's method is replaced by an empty one: the test is about the arguments of the
    // call and the sheet doesn't open.
    const spy = vi.spyOn(h.page.$refs.notesRef, 'toggleMask').mockImplementation(() => undefined)
    await h.tap('.sku__notes')
    expect(spy).toHaveBeenCalledWith('show', h.page.categoryVOList[0].admissionTicketVOList[0])
  })

  it('the address row opens the map page with the spot; an address with "&" stays one value', async () => {
    detailAnswer({
      ticketsVOList: [{ id: '2001', ticketName: '云城之巅', address: '云巅路1号&2号', latitude: 30.5, longitude: 114.2, imagesList: [], wordIntroduce: '' }],
    })
    const h = await open()
    await h.tap('.detail__address')
    expect(h.stack().at(-1)).toBe('pagesTicket/ticketMap/index')
    // An unencoded "&" would cut the address short and add a fifth key, "2号", to the query.
    // Checking the exact keys catches that.
    expect(Object.keys(h.page.query).sort()).toEqual(['address', 'latitude', 'longitude', 'title'])
    expect(h.page.query).toMatchObject({ latitude: '30.5', longitude: '114.2' })
    expect(decodeURIComponent(h.page.query.address)).toBe('云巅路1号&2号')
  })

  it('reads an encoded id as sent and encodes it again in the share path', async () => {
    vi.useFakeTimers()
    detailAnswer()
    // The id travels as A%26B, is sent to the back end as "A&B", and has to be encoded again in
    // the share path, or a shared link would open the spot "A".
    const h = await open('pagesTicket/ticket/ticket?id=' + encodeURIComponent('A&B'))
    expect(h.sent(DETAIL)[0].query.scenicSpotId).toBe('A&B')
    // The promise is kept and awaited only after the clock has been moved, since timers don't run
    // by themselves under the fake clock and awaiting at once could hang.
    const pending = h.page.$options.onShareAppMessage.call(h.page)
    await h.advance(500)
    expect((await pending).path).toBe('/pagesTicket/ticket/ticket?id=A%26B')
  })

  it('shares the spot name, first picture and own path once the detail has loaded', async () => {
    vi.useFakeTimers()
    detailAnswer()
    const h = await open()
    const pending = h.page.$options.onShareAppMessage.call(h.page)
    await h.advance(500)
    // The title and picture are those of detailAnswer's single spot, the picture being the first
    // entry of its imagesList.
    expect(await pending).toEqual({ title: '云城之巅', imageUrl: 'p1.png', path: '/pagesTicket/ticket/ticket?id=2001' })
  })
})

describe('scenic ticket page: behaviour report', () => {
  // Pages of earlier tests may still hold their own report timers: look only at this spot's reports.
  const reports = (h: Harness) => h.sent('/smallroutine/recommend/pushUserAction').filter((r) => (r.body as { goodsId?: string }).goodsId === '2004')

  it('reports the spot 5000 ms after opening', async () => {
    vi.useFakeTimers()
    const h = await open('pagesTicket/ticket/ticket?id=2004')
    // Checked on both sides of the limit: nothing at 4900 ms, one report once the remaining 100 ms
    // make it 5000.
    await h.advance(4900)
    expect(reports(h)).toEqual([])
    await h.advance(100)
    expect(reports(h).map((r) => r.body)).toEqual([{ createTime: '', id: '', updateTime: '', userId: '10001', weightsType: '1', goodsId: '2004' }])
  })

  it('reports nothing when the page is closed within 5000 ms', async () => {
    vi.useFakeTimers()
    // Opened on top of the index page, so that navigateBack has a page to return to and the spot
    // page is really closed.
    const h = await open('pagesTicket/ticket/ticket?id=2004', SIGNED_IN, ['pages/index/index'])
    await h.advance(3000)
    await navigateBack()
    await settle()
    // Goes to 8000 ms in all, well past the reporting time, so a timer that outlived the page
    // would show up.
    await h.advance(5000)
    expect(h.stack()).toEqual(['pages/index/index'])
    expect(reports(h)).toEqual([])
  })
})

describe('scenic ticket page: bad and huge answers', () => {
  // A page of the same body whose reads fail in ways no answer reader can rule out.
  const pageReading = (detail: DetailVariant['detail']) => {
    // Puts in a page with the real scenic variant except for its detail reader. It has to run
    // before open, which loads the page through this loader.
    setPageLoader('pagesTicket/ticket/ticket', async () => ({ default: detailFlow.page({ ...scenicDetail, detail }, 'ticketDetail') }))
  }

  // The first reader rejects: concat wraps the record in an array and a plain record has no slice
  // to call. The second fulfils, since a then that isn't a function doesn't make the object a
  // promise, so the page gets an odd answer and not an error.
  it.each([
    ['the read throws on a field of the wrong type', async () => [].concat({} as never).map((r: any) => r.slice())],
    ['the answer cannot be taken', async () => ({ ticketsInfo: {}, then: 5 as never })],
  ])('closes the masked indicator when %s, and says the spot is not there', async (_, detail) => {
    pageReading(detail as DetailVariant['detail'])
    const h = await open()
    // Exactly one indicator is expected. As it is masked, leaving it open would keep the page from
    // taking taps.
    expect(h.fakes.feedback.loadings).toEqual([{ title: '加载中', mask: true }])
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.find('.detail__missing')?.textContent).toContain('该景区不存在或已下架')
  })

  it('leaves out null and non-record entries: the bundle is asked by the real categories, the review block shows the real reviews', async () => {
    // Each list mixes null and plain values with one real entry, down to the tickets inside the
    // category. Every count below must therefore come out as 1.
    detailAnswer({
      categoryVOList: [null, 'x', { id: 'C1', categoryName: '景区门票', admissionTicketVOList: [null, 7, sku({})] }],
      couponVOList: [null, { id: 'k1', deductionMethod: '0', deductionAmount: 10, couponName: '满100减10' }, 'x'],
      evaluationVOList: [null, 'x', review(1)],
    })
    const h = await open()
    expect(h.sent('/smallroutine/combination/getCombinationBySpuId')[0].body).toEqual(['C1'])
    expect(h.el.querySelectorAll('.sku')).toHaveLength(1)
    expect(h.el.querySelectorAll('.detail__coupon')).toHaveLength(1)
    expect(h.find('.evaluate__head')?.textContent).toBe('评价(1)')
    expect(h.el.querySelectorAll('.evaluate__card')).toHaveLength(1)
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('reads a review list sent as a record as none: the spot shows, the page takes taps, the indicator is closed', async () => {
    // A record where a list belongs has no usable length or entries. It is read as an empty list,
    // so the head shows 0 and the rest of the spot is drawn as usual.
    detailAnswer({ evaluationVOList: { id: 'r1', evaluationUserName: '游客', evaluationContent: '好评' } })
    const h = await open()
    expect(h.fakes.feedback.loadings).toEqual([{ title: '加载中', mask: true }])
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.find('.detail__name')?.textContent).toBe('云城之巅')
    expect(h.find('.evaluate__head')?.textContent).toBe('评价(0)')
    // The toast for an empty cart serves as proof that the tap got through to the page.
    await h.tap('.detail__buy')
    expect(titles(h)).toContain('请选择门票!')
  })

  it('draws the first ten of 2000 tickets and twenty more at each tap on "查看更多门票"', async () => {
    const rows = Array.from({ length: 2000 }, (_, i) => sku({ skuId: 'S' + i, skuName: '票' + i }))
    // The split at four puts the limit of ten across two categories: four rows from the first and
    // six from the second. That is why both names are expected at once.
    detailAnswer({
      categoryVOList: [
        { id: 'C1', categoryName: '景区门票', admissionTicketVOList: rows.slice(0, 4) },
        { id: 'C2', categoryName: '套票', admissionTicketVOList: rows.slice(4) },
      ],
    })
    const h = await open()
    expect(h.el.querySelectorAll('.sku')).toHaveLength(10)
    expect(Array.from(h.el.querySelectorAll('.detail__category-name')).map((e) => e.textContent)).toEqual(['景区门票', '套票'])
    // The button counts what is left over both categories, 2000 - 10 = 1990. One tap makes it 10 +
    // 20 = 30 rows, the last of them 票29.
    expect(h.find('.detail__more-rows')?.textContent).toBe('查看更多门票（还有1990种）')
    await h.tap('.detail__more-rows')
    expect(h.el.querySelectorAll('.sku')).toHaveLength(30)
    expect(h.el.querySelectorAll('.sku__name')[29].textContent).toBe('票29')
  })

  it('shows every ticket of a short list without the more button', async () => {
    // One ticket is below the first ten, so nothing is left over and the button has no reason to
    // appear.
    detailAnswer()
    const h = await open()
    expect(h.el.querySelectorAll('.sku')).toHaveLength(1)
    expect(h.find('.detail__more-rows')).toBeNull()
  })
})

describe('scenic ticket page for a spot the back end does not know', () => {
  it('shows the not-found view instead of an empty page, the indicator closed', async () => {
    const h = await open('pagesTicket/ticket/ticket?id=nope-404')
    expect(h.find('.detail__missing')?.textContent).toContain('该景区不存在或已下架')
    // The card must be gone as well, so the not-found view stands in its place and not beside an
    // empty spot.
    expect(h.find('.detail__card')).toBeNull()
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('keeps the spot on screen when a later read fails', async () => {
    const h = await open()
    expect(h.find('.detail__name')?.textContent).toBe('云城之巅')
    server.use(http.get(api(DETAIL), () => HttpResponse.json({ code: 500, message: '景区维护中', result: null })))
    // a change in the cart sheet reads the spot again
    await h.tap('.cart-stand-in')
    // Two calls prove that the failing read took place. Without this check the test would also
    // pass if the tap had triggered nothing.
    expect(h.sent(DETAIL)).toHaveLength(2)
    expect(h.find('.detail__missing')).toBeNull()
    expect(h.find('.detail__card')).not.toBeNull()
  })
})
