/*
 * Runs the recommendation block inside a bare host page against mocked HTTP answers, then checks
 * what it draws, requests and opens. A case first sets its answer, then opens the host with
 * `openWith`, then taps or scrolls, and reads the outcome from the cards, the sent requests, the
 * page stack and the recorded toasts and loading indicators. Cases that set no answer run on the
 * demo back end's goods. The order matters, because the block asks for its goods as soon as the
 * page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, ok, fail } from '../../../mock/envelope'
import { spotById, spotPrices } from '../../../mock/data/spots'
import config from '@/config'
import { openPage, type OpenOptions } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { getCurrentPages, setPageLoader } from '@/kit/router'
import { fromQuery } from '@/until/handover'
import { scrollToFoot } from '@/testing/scroll'
import recommendAI from './index.vue'
import type { RecommendedGoods as RecommendedItem } from '@/api/recommendApi'

const HOST = 'pages/search/index'
const COMMODITY = '/smallroutine/recommend/getRecommendCommodity'
const RETAIL_STORES = '/smallroutine/retail/getLsStoreList'
const NO_STORE = '暂未找到该店铺'

const item = (over: Partial<RecommendedItem> = {}): RecommendedItem => ({
  goodsType: '2',
  goodsId: '2001',
  goodsName: '云城之巅',
  goodsImg: './platformQKImg/demo/spot-summit-1.png',
  minPrice: 120,
  perCost: '',
  storeName: '云城文旅',
  storeId: 's9',
  ...over,
})

/**
 * Ids and names count up from 3000 and 景点0, so a card's text tells its place in the answer.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => item({ goodsId: String(3000 + i), goodsName: '景点' + i }))

/**
 * Has to run before `openWith`; a handler added later only reaches the next reload.
 */
function answer(list: unknown) {
  server.use(http.get(api(COMMODITY), () => ok(list)))
}

async function openWith(o: OpenOptions = {}) {
  // The host's own page is replaced by one that renders nothing but the block, so cards and texts
  // found in it come from the block.
  setPageLoader(HOST, async () => ({ default: defineComponent({ render: () => h('div', [h(recommendAI)]) }) }))
  return openPage(HOST, o)
}

const cards = (h: Awaited<ReturnType<typeof openWith>>) => Array.from(h.el.querySelectorAll('.recommend-ai__card'))
/**
 * Undoes the percent-encoding of each query value, so that the expected queries can be written in
 * plain text.
 */
const decoded = (q: Record<string, string>) => Object.fromEntries(Object.entries(q).map(([k, v]) => [k, decodeURIComponent(v)]))

// Restores the real clock even after a case that failed halfway, so fake timers do not leak into
// the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('recommended goods', () => {
  // Five items show only four cards, while a single item is still shown. With no items the whole
  // block is missing, not just its cards.
  it.each([
    [0, 0],
    [1, 1],
    [5, 4],
    [6, 6],
  ])('an answer of %i items shows %i cards', async (n, shown) => {
    answer(items(n))
    const h = await openWith()
    expect(cards(h)).toHaveLength(shown)
    expect(!!h.el.querySelector('.recommend-ai')).toBe(shown > 0)
  })

  it.each([
    ['signed out', {}, ''],
    ['signed in', { token: 'demo-token-10001', userId: '10001', hasLogin: true }, '10001'],
  ])('asks with the tenant and the stored user (%s)', async (_, storage, userId) => {
    const h = await openWith({ storage })
    // Signed out, the user id is sent as an empty string and not left out. Comparing the whole
    // list also proves that opening asks just once.
    expect(h.sent(COMMODITY).map((r) => r.query)).toEqual([{ tenantId: config.tenantId, userId }])
  })

  it("shows the demo back end's goods with name and price", async () => {
    const h = await openWith()
    expect(cards(h)).toHaveLength(6)
    expect(h.text()).toContain('云城之巅')
    // the spot's "from" price, as every other page shows it
    expect(h.text()).toContain(`￥${spotPrices(spotById('2001')!).inHandsPrice}起`)
  })

  it('2000 goods draw ten cards, and ten more at each scroll to the foot', async () => {
    answer(items(2000))
    const h = await openWith()
    expect(cards(h)).toHaveLength(10)
    await scrollToFoot(h)
    expect(cards(h)).toHaveLength(20)
    // The twentieth card holds the item with index 19, so the second batch continues the list
    // without repeating or skipping any.
    expect(cards(h)[19].textContent).toContain('景点19')
  })

  // The lowest price wins over the cost per person, but 0 counts as no price just as an empty
  // string does: 0 with a cost of 50 shows ￥50起.
  it.each([
    ['its lowest price', { minPrice: 120, perCost: 30 }, '￥120起'],
    ['its cost per person without a price', { minPrice: '', perCost: 88 }, '￥88起'],
    ['its cost per person with a price of 0', { minPrice: 0, perCost: 50 }, '￥50起'],
    ['0 with neither', { minPrice: '', perCost: '' }, '￥0起'],
  ])('a card shows %s', async (_, over, price) => {
    answer([item(over)])
    const h = await openWith()
    expect(h.el.querySelector('.recommend-ai__price')?.textContent).toBe(price)
  })

  // The second reply succeeds but carries an object where a list is expected, so the block has to
  // check the shape as well as the outcome.
  it.each([
    ['a failure', () => fail('服务异常')],
    ['an answer that is no list', () => ok({ records: [] })],
  ])('%s leaves the block hidden, without a message of its own', async (_, reply) => {
    server.use(http.get(api(COMMODITY), reply))
    const h = await openWith()
    expect(h.el.querySelector('.recommend-ai')).toBeNull()
    expect(h.toasts).toEqual([])
  })

  describe('"换一换"', () => {
    it('spins the icon for 300 ms, then loads another set', async () => {
      // The clock is faked before the page opens, so that timers started from then on obey
      // `advance`.
      vi.useFakeTimers()
      const h = await openWith()
      const first = cards(h).map((c) => c.textContent)
      await h.tap('.recommend-ai__change')
      expect(h.el.querySelector('.recommend-ai__icon--spin')).not.toBeNull()
      // Still only the opening request: the reload waits for the spin to end.
      expect(h.sent(COMMODITY)).toHaveLength(1)
      await h.advance(300)
      expect(h.el.querySelector('.recommend-ai__icon--spin')).toBeNull()
      expect(h.sent(COMMODITY)).toHaveLength(2)
      // Relies on the demo back end answering the second request with a different set.
      expect(cards(h).map((c) => c.textContent)).not.toEqual(first)
    })

    it('two taps 200 ms apart reload once; a tap after the window reloads again', async () => {
      vi.useFakeTimers()
      const h = await openWith()
      await h.tap('.recommend-ai__change')
      await h.advance(200)
      await h.tap('.recommend-ai__change')
      await h.advance(1000)
      // The opening load plus one reload. The tap at 200 ms falls into the first tap's window and
      // is dropped, not queued, or a third request would have gone out within the next 1000 ms.
      expect(h.sent(COMMODITY)).toHaveLength(2)
      await h.tap('.recommend-ai__change')
      await h.advance(300)
      expect(h.sent(COMMODITY)).toHaveLength(3)
    })

    it('a failed reload keeps the cards shown', async () => {
      vi.useFakeTimers()
      answer(items(4))
      const h = await openWith()
      // The newer handler takes precedence over the one from `answer`, so the opening succeeds and
      // only the reload meets a network error.
      server.use(http.get(api(COMMODITY), () => HttpResponse.error()))
      await h.tap('.recommend-ai__change')
      await h.advance(300)
      expect(cards(h)).toHaveLength(4)
    })
  })

  describe('a tap on a card', () => {
    // Each type has its own query: some take the id alone, others add the store, type 4 also the
    // picture and type 5 a fixed `type`. The store name holds a space and an ampersand and the
    // picture's address has a query of its own, so a value passed on unencoded would break apart
    // here.
    it.each([
      ['1', 'pagesGoods/goods/goodsDetails', { id: '77' }],
      ['2', 'pagesTicket/ticket/ticket', { id: '77', storeName: '云城 文旅&总店', storeId: 's9' }],
      ['4', 'pagesShow/detail/index', { id: '77', spuImage: 'https://img.test/a.png?x=1&y=2', storeName: '云城 文旅&总店', storeId: 's9' }],
      ['5', 'pagesHotel/detail/index', { id: '77', type: 'nav' }],
      ['6', 'pagesRoute/detail/index', { id: '77', storeName: '云城 文旅&总店', storeId: 's9' }],
      ['8', 'pagesAmusement/amusement/amusement', { id: '77' }],
      ['9', 'pagesYears/ticket/ticket', { id: '77', storeName: '云城 文旅&总店', storeId: 's9' }],
      ['10', 'pagesSightseeing/detail/index', { id: '77', storeName: '云城 文旅&总店', storeId: 's9' }],
      ['11', 'pagesFood/shop/index', { id: '77' }],
    ])('of type %s opens %s with its query', async (goodsType, route, query) => {
      standIn(route)
      answer([item({ goodsType, goodsId: '77', storeName: '云城 文旅&总店', storeId: 's9', goodsImg: 'https://img.test/a.png?x=1&y=2' })])
      const h = await openWith()
      await h.tap('.recommend-ai__card')
      expect(h.stack()).toEqual([HOST, route])
      // Index 0 is the host, so index 1 is the page just opened.
      expect(decoded(getCurrentPages()[1].options)).toEqual(query)
      expect(h.fakes.feedback.loadings).toEqual([{ title: '加载中', mask: true }])
      expect(h.fakes.feedback.loadingShown).toBe(false)
    })

    it('of a restaurant opens its shop by id without any list request', async () => {
      standIn('pagesFood/shop/index')
      answer([item({ goodsType: '11', goodsId: '1101' })])
      const h = await openWith()
      await h.tap('.recommend-ai__card')
      expect(getCurrentPages()[1].options).toEqual({ id: '1101' })
      // Unlike a retail shop, a restaurant needs no store record, so its id is enough to open it.
      expect(h.requests.filter((r) => r.path.endsWith('getLsStoreList'))).toEqual([])
    })

    it.each(['3', '12', ''])('of type "%s" opens nothing', async (goodsType) => {
      answer([item({ goodsType })])
      const h = await openWith()
      await h.tap('.recommend-ai__card')
      expect(h.stack()).toEqual([HOST])
      // A type without a page is turned away before the loading indicator is shown, so there is
      // nothing to hide afterwards.
      expect(h.fakes.feedback.loadings).toEqual([])
    })

    it('of a page not built yet hides the loading indicator again', async () => {
      // the annual-card shop, as a deployment without its pages has it
      setPageLoader('pagesYears/ticket/ticket', null)
      answer([item({ goodsType: '9' })])
      const h = await openWith()
      await h.tap('.recommend-ai__card')
      expect(h.stack()).toEqual([HOST])
      // The indicator did appear here, since the type is a known one; the failed opening must
      // therefore take it down.
      expect(h.fakes.feedback.loadings).toHaveLength(1)
      expect(h.fakes.feedback.loadingShown).toBe(false)
    })
  })

  describe('a retail shop', () => {
    // The second record contains `&` and `#`, which would cut the query short if the record were
    // handed over unencoded.
    const STORES = [
      { id: 'r1', storeName: '云城特产店', shopId: 'r1' },
      { id: 'r2', storeName: '湖滨礼品 & 文创', shopId: 'r2', storeAddress: '碧波大道#2' },
    ]

    it('is found among the stores near the stored position and opened with its whole record', async () => {
      standIn('pagesRetail/shop/index')
      answer([item({ goodsType: '7', goodsId: 'r2' })])
      server.use(http.post(api(RETAIL_STORES), () => ok({ records: STORES, total: 2 })))
      const h = await openWith({ storage: { latitude: 30.6, longitude: 114.2 } })
      await h.tap('.recommend-ai__card')
      const [sent] = h.sent(RETAIL_STORES)
      // The whole body is pinned: the filters go out as empty strings, and only the first page of
      // ten stores is asked for.
      expect(sent.body).toEqual({
        tenantId: config.tenantId,
        categoryId: '',
        distance: '',
        keyWord: '',
        latitudeFrom: 30.6,
        longitudeFrom: 114.2,
        pageNo: 1,
        pageSize: 10,
        sortingRules: '',
      })
      // The store `r2` was answered without `shopSkuInfos`, yet the record handed over has it as
      // an empty list.
      expect(h.stack()).toEqual([HOST, 'pagesRetail/shop/index'])
      // the record as the shop list reads it
      expect(fromQuery(getCurrentPages()[1].options.item)).toEqual({ ...STORES[1], shopSkuInfos: [] })
      expect(h.fakes.feedback.loadingShown).toBe(false)
    })

    it('is looked up at the home city without a stored position', async () => {
      answer([item({ goodsType: '7', goodsId: 'r1' })])
      server.use(http.post(api(RETAIL_STORES), () => ok({ records: STORES })))
      const h = await openWith()
      await h.tap('.recommend-ai__card')
      const body = h.sent(RETAIL_STORES)[0].body as Record<string, unknown>
      // Only the type is checked, so the home city's coordinates can change without touching this
      // case.
      expect(typeof body.latitudeFrom).toBe('number')
      expect(typeof body.longitudeFrom).toBe('number')
    })

    // All three end in the same single message. In the last one it takes the place of the back
    // end's own text, which must not appear as a second toast.
    it.each([
      ['not among the stores', () => ok({ records: STORES })],
      ['without stores', () => ok({ records: null })],
      ['whose look-up fails', () => fail('服务异常')],
    ])('%s gives a short message and opens nothing', async (_, reply) => {
      answer([item({ goodsType: '7', goodsId: 'r9' })])
      server.use(http.post(api(RETAIL_STORES), reply))
      const h = await openWith()
      await h.tap('.recommend-ai__card')
      expect(h.stack()).toEqual([HOST])
      expect(h.toasts.map((t) => t.title)).toEqual([NO_STORE])
      expect(h.fakes.feedback.loadingShown).toBe(false)
    })

    it('whose look-up finds no network gets only the network message', async () => {
      answer([item({ goodsType: '7', goodsId: 'r1' })])
      server.use(http.post(api(RETAIL_STORES), () => HttpResponse.error()))
      const h = await openWith()
      await h.tap('.recommend-ai__card')
      expect(h.stack()).toEqual([HOST])
      // The reverse of a refused look-up: the network message stands alone, and the "store not
      // found" text is not added to it.
      expect(h.toasts.map((t) => t.title)).toEqual(['网络请求失败，请检查您的网络设置'])
    })
  })
})
