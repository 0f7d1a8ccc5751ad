import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import config, { deployment } from '@/config'
import { openPage, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { widgetRef } from '@/components/widgetRef'
import { starsOf } from '@/testing/stars'

const PAGE = 'pagesFood/list/index'
const LIST = '/smallroutine/restaurant/getLsStoreList'
const CATEGORIES = '/smallroutine/restaurant/getShopCategoryList'
const BANNERS = '/smallroutine/adManager/getRotationChart'
/**
 * `open` reads `hasLogin` from this storage as well, so a storage without that key opens the page
 * as a visitor.
 */
const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true }

beforeEach(() => {
  // The app marks the sign-in in its store; the entry page below stands for that.
  standIn('pages/index/index', {
    // Method syntax gives `this` as the component instance, which an arrow function would not.
    created(this: any) {
      if (this.$store && (globalThis as any).__signedIn) this.$store.SET_hasLogin(true)
    },
  })
  standIn('pagesFood/shop/index')
})
afterEach(() => {
  // Runs after a failed test too, so a fake clock cannot leak into the next one.
  vi.useRealTimers()
})

const open = (storage: Record<string, unknown> = SIGNED_IN) => {
  ;(globalThis as any).__signedIn = storage.hasLogin === true
  return openPage(PAGE, { below: ['pages/index/index'], storage })
}
/**
 * The list is asked by POST, so its parameters sit in the body; the category and banner checks
 * read `query` instead.
 */
const bodies = (h: Harness) => h.sent(LIST).map((r) => r.body as Record<string, unknown>)
/**
 * The `!` only quiets the type checker: if no list request was sent this is undefined and the
 * check using it fails.
 */
const lastBody = (h: Harness) => bodies(h).at(-1)!
const strip = (h: Harness) => Array.from(h.el.querySelectorAll('.category-strip__name')).map((e) => e.textContent!.trim())
const names = (h: Harness) => Array.from(h.el.querySelectorAll('.food-card .store-card__name')).map((e) => e.textContent!.trim())
/**
 * cats(3) gives ids k1 to k3 with the names 类1 to 类3.
 */
const cats = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 'k' + (i + 1), categoryName: '类' + (i + 1), categoryImage: '' }))
/**
 * Reaches the sheet's component instance, needed for setting the price range, which the test does
 * by a method call and not by a tap.
 */
const sheet = (h: Harness) => widgetRef<any>(h.page, 'morepopup')!

describe('restaurant list: loading', () => {
  it('asks for categories, banners and page 1 with the whole query, the stored position and ids', async () => {
    const h = await open({ ...SIGNED_IN, latitude: 30.6, longitude: 114.2 })
    // Comparing with a one-element array also proves that the categories were asked for just once.
    expect(h.sent(CATEGORIES).map((r) => r.query)).toEqual([{ tenantId: config.tenantId }])
    expect(h.sent(BANNERS).map((r) => r.query)).toEqual([{ releaseChannel: '0', pageId: '2', tenantId: config.tenantId, touristVisible: 'yes' }])
    // `toEqual` compares the whole body, so an extra parameter with a value fails the test as much
    // as a missing one.
    expect(lastBody(h)).toEqual({
      categoryId: '',
      distance: '',
      keyWord: '',
      latitudeFrom: 30.6,
      longitudeFrom: 114.2,
      pageNo: 1,
      pageSize: 10,
      sortingRules: '',
      endPrice: '',
      startPrice: '',
      categoryParentId: '',
      tenantId: config.tenantId,
      // the root stores the applet id the back end names
      appId: expect.stringMatching(/^wx/),
      userId: '10001',
    })
    expect(names(h).length).toBeGreaterThan(0)
  })

  it('without a stored position sends the home city; a visitor sends no tourist flag', async () => {
    const h = await open({})
    expect(lastBody(h)).toMatchObject({ latitudeFrom: deployment.homePosition.latitude, longitudeFrom: deployment.homePosition.longitude, userId: '' })
    expect(h.sent(BANNERS)[0].query.touristVisible).toBe('')
  })

  // Nine categories and 全部 make ten entries and are shown unfolded. With ten, the strip keeps 全部,
  // the first eight and 更多, which is ten entries again, and 类9 and 类10 go behind the fold.
  it.each([
    [9, ['全部', ...cats(9).map((c) => c.categoryName)], []],
    [10, ['全部', ...cats(8).map((c) => c.categoryName), '更多'], ['类9', '类10']],
  ])('%d categories fold as the strip rule says; unfolding and folding again restore it', async (n, shown, behind) => {
    server.use(http.get(api(CATEGORIES), () => ok(cats(n))))
    const h = await open()
    expect(strip(h)).toEqual(shown)
    // The case of nine has no 更多 to tap, so it ends here.
    if (!behind.length) return
    const before = h.sent(LIST).length
    await h.tap('更多')
    // The slice drops 更多 from the ten folded entries; the two hidden names and 收起 follow, twelve
    // in all.
    expect(strip(h)).toEqual([...shown.slice(0, 9), ...behind, '收起'])
    await h.tap('收起')
    expect(strip(h)).toEqual(shown)
    // folding asks for nothing
    expect(h.sent(LIST)).toHaveLength(before)
  })

  it('the categories arriving after page 1 ask for no second page 1 of the same query', async () => {
    vi.useFakeTimers()
    server.use(
      http.get(api(CATEGORIES), async () => {
        // Holds the categories back for 50 ms of fake time, so they come after page 1 was asked
        // for. The 80 ms advanced below lets them in.
        await new Promise((r) => setTimeout(r, 50))
        return ok(cats(3))
      }),
    )
    const h = await open()
    await h.advance(80)
    expect(strip(h)).toEqual(['全部', '类1', '类2', '类3'])
    expect(bodies(h).filter((b) => b.pageNo === 1)).toHaveLength(1)
  })

  it('a failed or empty category answer ends the placeholder with an empty strip and no second page 1', async () => {
    server.use(http.get(api(CATEGORIES), () => fail('系统繁忙')))
    const h = await open()
    // Without categories even the 全部 entry is left out.
    expect(strip(h)).toEqual([])
    expect(h.find('.sk')).toBeNull()
    expect(bodies(h).filter((b) => b.pageNo === 1)).toHaveLength(1)
  })

  it('a failed page keeps the list usable and says so; an empty first page shows the empty view', async () => {
    server.use(http.post(api(LIST), () => ok({ records: [], total: 0 })))
    const h = await open()
    expect(h.text()).toContain('资源陆续更新中，敬请期待……')
    // A handler added later is tried first, so from here on the refusal wins over the empty answer
    // above.
    server.use(http.post(api(LIST), () => fail('系统繁忙')))
    // Picking a category changes the query and so causes the request that is refused.
    await h.tap('湖鲜')
    expect(h.text()).toContain('加载失败，点击重新加载')
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })
})

describe('restaurant list: choices', () => {
  it('a category asks for it; "全部" clears the category and the parent picked in the sheet', async () => {
    const h = await open()
    await h.tap('湖鲜')
    expect(lastBody(h)).toMatchObject({ categoryId: 'fc2', pageNo: 1 })
    expect(h.find('.category-strip__entry--active')!.textContent!.trim()).toBe('湖鲜')
    vi.useFakeTimers()
    await h.tap('.filter-bar__tab:nth-child(2)')
    // Gives the sheet 200 ms of fake time before anything inside it is tapped.
    await h.advance(200)
    await h.tap('中式正餐')
    await h.tap('本帮菜（2)')
    // The category is fc2 both before and after the pick, so the parent sc1 is what shows that the
    // sheet's choice was sent.
    expect(lastBody(h)).toMatchObject({ categoryId: 'fc2', categoryParentId: 'sc1' })
    expect(h.find('.filter-bar__tab:nth-child(2)')!.textContent!.trim()).toBe('本帮菜')
    await h.tap('全部')
    expect(lastBody(h)).toMatchObject({ categoryId: '', categoryParentId: '' })
  })

  it('keeps the filter record across tabs: a price range stays when a sort is picked', async () => {
    vi.useFakeTimers()
    const h = await open()
    await h.tap('.filter-bar__tab:nth-child(2)')
    await h.advance(200)
    await h.tap('.morepopup__tab:nth-child(3)')
    // Sets the range on the instance; the request is checked only after 确定 is tapped.
    sheet(h).handleRangeChange([100, 300])
    await h.tap('确定')
    // Once the sheet has answered, `distance` is the number 0, where the first request of the page
    // sends an empty string.
    expect(lastBody(h)).toMatchObject({ startPrice: 100, endPrice: 300, distance: 0, sortingRules: '' })
    // the answer's tab (price) is no button of the bar: none is marked
    expect(h.find('.filter-bar__tab--active')).toBeNull()
    await h.tap('.filter-bar__tab:nth-child(1)')
    await h.advance(200)
    // The button is marked while its sheet is open, before an option is picked.
    expect(h.find('.filter-bar__tab--active')!.textContent!.trim()).toBe('智能排序')
    await h.tap('评分最好')
    // The sort goes out together with the 100 and 300 chosen under the other tab, and paging
    // starts again at 1.
    expect(lastBody(h)).toMatchObject({ startPrice: 100, endPrice: 300, sortingRules: '4', pageNo: 1 })
    expect(h.find('.filter-bar__tab:nth-child(1)')!.textContent!.trim()).toBe('评分最好')
  })

  it('closing the sheet without a choice changes nothing and asks for nothing', async () => {
    vi.useFakeTimers()
    const h = await open()
    const before = h.sent(LIST).length
    await h.tap('.filter-bar__tab:nth-child(1)')
    await h.advance(200)
    await h.tap('.morepopup')
    await h.advance(200)
    expect(h.sent(LIST)).toHaveLength(before)
    expect(h.find('.filter-bar__tab:nth-child(1)')!.textContent!.trim()).toBe('智能排序')
  })

  it('typing searches at most once per 800 ms, ending with the last text; clearing reloads at once', async () => {
    vi.useFakeTimers()
    const h = await open()
    const before = h.sent(LIST).length
    await h.type('.search-field__input', '老')
    await h.type('.search-field__input', '老火')
    await h.type('.search-field__input', '老火锅')
    // With the clock standing still, the three inputs fall into one 800 ms window: one request
    // goes out at once, and the last text waits for the window to end.
    expect(h.sent(LIST).length - before).toBe(1)
    await h.advance(800)
    expect(lastBody(h).keyWord).toBe('老火锅')
    expect(names(h)).toEqual(['山城老火锅'])
    expect(h.find('.search-field__placeholder')).toBeNull()
    await h.tap('.search-field__clear')
    // No time is advanced after the tap, so clearing does not wait for the 800 ms.
    expect(lastBody(h).keyWord).toBe('')
    expect(h.find('.search-field__placeholder')!.textContent!.trim()).toBe('餐馆名称')
  })

  it('an answer of an older query arriving after a newer one is dropped', async () => {
    vi.useFakeTimers()
    let n = 0
    server.use(
      http.post(api(LIST), async ({ request }) => {
        const b = (await request.json()) as Record<string, unknown>
        n++
        // Only fc3 is slow. `n` was raised before this wait, so it counts requests received, not
        // answers given.
        if (b.categoryId === 'fc3') await new Promise((r) => setTimeout(r, 200))
        return ok({ records: [{ id: 'r-' + (b.categoryId || 'all'), storeName: '店' + (b.categoryId || 'all'), shopSkuInfos: [] }], total: 1 })
      }),
    )
    const h = await open()
    // `click()` returns nothing, so this await yields only one turn and the slow request is still
    // open when 湖鲜 is tapped.
    await h.find('火锅')!.click()
    await h.tap('湖鲜')
    await h.advance(300)
    await h.tap('.shop-list__banner')
    // The three are the first load, fc3 and fc2; the tap on the banner adds none. By now the fc3
    // answer has come too, yet the names below are those of fc2.
    expect(n).toBe(3)
    expect(names(h)).toEqual(['店fc2'])
  })
})

describe('restaurant store card', () => {
  // The overrides are spread last and win, so each test names just the fields it is about.
  const store = (o: Record<string, unknown>) => ({
    id: 's1',
    storeName: '店',
    storeImage: '',
    score: 4.5,
    superiorStatus: '0',
    enableStatus: '1',
    shopSkuInfos: [],
    ...o,
  })

  // A score of zero is shown as full marks: the text 0 gives 5 stars and 5.0分, while 4.5 is kept.
  it.each([
    ['the text 0', { score: '0' }, 5, '5.0分'],
    ['4.5', { score: 4.5 }, 4.5, '4.5分'],
  ])('score %s', async (_, o, stars, text) => {
    server.use(http.post(api(LIST), () => ok({ records: [store(o)], total: 1 })))
    const h = await open()
    expect(h.find('.food-card .store-card__score')!.textContent).toBe(text)
    const drawn = starsOf(h.el.querySelector('.food-card .store-card__rate'))
    expect(drawn.whole + drawn.half + drawn.no).toBe(5)
    expect(Number(h.wrapper.findComponent({ name: 'rateImg' }).props('score'))).toBe(stars)
  })

  it('marks, per-head cost, goods rows and coupon follow the record', async () => {
    server.use(
      http.post(api(LIST), () =>
        ok({
          records: [
            store({
              id: 'a',
              storeName: '甲',
              superiorStatus: '1',
              enableStatus: '2',
              perCost: 88,
              couponName: '满100减15',
              shopSkuInfos: [
                { skuId: 'x', spuId: 'x', skuName: '双人餐', price: 99, originalPrice: 128 },
                { skuId: 'y', spuId: 'y', skuName: '单人' },
              ],
            }),
            store({ id: 'b', storeName: '乙', superiorStatus: '1' }),
          ],
          total: 2,
        }),
      ),
    )
    const h = await open()
    const [a, b] = Array.from(h.el.querySelectorAll('.food-card'))
    expect(a.textContent).toContain('打烊')
    // Both records have `superiorStatus` 1, but the closed shop shows 打烊 and loses the 金牌店家 mark.
    expect(a.textContent).not.toContain('金牌店家')
    expect(a.querySelector('.food-card__cost')!.textContent).toBe('￥88/元')
    // Goods without prices keep both currency signs with nothing after them, hence 惠¥¥单人.
    expect(Array.from(a.querySelectorAll('.food-card__sku')).map((e) => e.textContent!.replace(/\s+/g, ''))).toEqual(['惠¥99¥128双人餐', '惠¥¥单人'])
    expect(a.querySelector('.food-card__coupon')!.textContent!.replace(/\s+/g, '')).toBe('券满100减15')
    expect(b.textContent).toContain('金牌店家')
    expect(b.querySelector('.food-card__cost')).toBeNull()
    expect(b.querySelector('.food-card__coupon')).toBeNull()
  })

  it('a tap opens the shop page by id, a closed one too, once per second', async () => {
    server.use(http.post(api(LIST), () => ok({ records: [store({ id: '1 &x=1', enableStatus: '2' })], total: 1 })))
    vi.useFakeTimers()
    const h = await open()
    h.find('.shop-list__row')!.click()
    h.find('.shop-list__row')!.click()
    // Advancing by 0 runs what is already due without using up the second, so the repeated click
    // must be ignored.
    await h.advance(0)
    expect(h.stack()).toEqual(['pages/index/index', PAGE, 'pagesFood/shop/index'])
    // The page receives the id still encoded, as 1%20%26x%3D1. Unencoded, the & would start a
    // second parameter named x.
    expect(h.page.query).toEqual({ id: encodeURIComponent('1 &x=1') })
  })
})
