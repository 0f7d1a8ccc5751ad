/*
 * Drives the route list page against mocked answers on a faked clock, judging it mostly by the
 * queries it sends and the rows it draws. A test sets its answers, opens the page signed in, taps
 * or fires a page hook, then compares the latest list request. Handlers given to server.use go in
 * front of earlier ones, so a test can lay its own answer over the default one, before opening or
 * midway. Delays have to be passed with passTime, because real waiting does not move the faked
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, passTime, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN } from '@/testing/signedIn'
import { callHook, top } from '@/kit/router'
import { routeSettings } from '@/settings'

const PAGE = 'pagesRoute/list/index'
const LIST = '/smallroutine/route/queryRouteList'
const CATEGORIES = '/smallroutine/common/categoryList'
const DICT = '/smallroutine/hotel/getDictList'

// the drop-downs, the search box and slow answers wait on a clock the tests move
beforeEach(() => {
  vi.useFakeTimers()
  standIn('pagesRoute/detail/index')
})
afterEach(() => vi.useRealTimers())

/**
 * The ampersand in storeName would split a query string if it were passed on raw, which gives the
 * encoding test something to catch. The overrides are spread last, so a test can replace any
 * field, even with null.
 */
const route = (i: number, o: Record<string, unknown> = {}) => ({
  routeSpuId: 'R' + i,
  routeSpuName: '路线' + i,
  hotelImage: '',
  score: 4.5,
  routeSpuPropertiesList: ['一', '二', '三', '四'],
  inHandsPrice: 100 + i,
  storeName: '云城&国旅',
  storeId: 'S' + i,
  ...o,
})

/** `total` routes in pages of 10. */
function answerList(total: number) {
  server.use(
    http.get(api(LIST), ({ request }) => {
      const no = Number(new URL(request.url).searchParams.get('pageNo'))
      // Page n holds the numbers (n - 1) * 10 + 1 to n * 10, cut off at total: with 25, page 3
      // gives 21 to 25 and a page 4 would be empty. The total goes out unchanged with each page.
      const rows = Array.from({ length: 10 }, (_, k) => (no - 1) * 10 + k + 1)
        .filter((i) => i <= total)
        .map((i) => route(i))
      return ok({ records: rows, total })
    }),
  )
}
const categories = (n: number) =>
  server.use(http.get(api(CATEGORIES), () => ok(Array.from({ length: n }, (_, i) => ({ id: 'c' + i, categoryName: '类' + i, icon: '' })))))

async function open(total = 3): Promise<Harness> {
  answerList(total)
  return openPage(PAGE, { storage: SIGNED_IN })
}
/**
 * The queries of the list requests in the order sent, so at(-1) is the latest and the length shows
 * whether a step asked anything.
 */
const lists = (h: Harness) => h.sent(LIST).map((r) => r.query)
const strip = (h: Harness) => Array.from(h.el.querySelectorAll('.category-strip__name')).map((e) => e.textContent)
const rows = (h: Harness) => Array.from(h.el.querySelectorAll('.line-row__name')).map((e) => e.textContent)
/**
 * Calls the hook on the top page directly, since no real scrolling happens here, and settles so
 * the answer is in before the next call.
 */
const bottom = async () => {
  callHook(top()!, 'onReachBottom')
  await settle()
}

describe('route list: opening and paging', () => {
  it('asks banners and categories with the route settings, then page 1 with the whole request', async () => {
    const h = await open()
    expect(h.sent('/getRotationChart')[0].query).toMatchObject({ releaseChannel: '0', pageId: '8' })
    expect(h.sent(CATEGORIES)[0].query).toMatchObject({ flag: '6', pid: routeSettings.categoryPid })
    expect(lists(h)).toHaveLength(1)
    expect(lists(h)[0]).toMatchObject({ pageNo: '1', pageSize: '10', fromCity: '', recommendSearch: '', categoryId: '', commodityName: '' })
    expect(rows(h)).toEqual(['路线1', '路线2', '路线3'])
    // at most three property texts per row
    expect(h.el.querySelectorAll('.line-row')[0].querySelectorAll('.line-row__prop')).toHaveLength(3)
  })

  // Four bottoms are fired in each case, more than any of them needs. A total of 20 fills two
  // pages exactly, yet an empty third is still asked before paging stops; 25 stops after the five
  // rows of page 3, and 0 after page 1.
  it.each([
    [25, ['1', '2', '3']],
    [20, ['1', '2', '3']],
    [0, ['1']],
  ])('with total %i asks pages %j and then stops', async (total, pages) => {
    const h = await open(total)
    for (let i = 0; i < 4; i++) await bottom()
    expect(lists(h).map((q) => q.pageNo)).toEqual(pages)
  })

  it('drops a page asked before a reset, and appends later pages in order', async () => {
    const h = await open(25)
    // page 2 of the first sort is slow; a sort then starts again from page 1
    server.use(
      http.get(api(LIST), async ({ request }) => {
        // Returning undefined hands the request on to the handler answerList registered earlier,
        // so this one only adds the wait. The minPrice test limits the wait to page 2 of the first
        // sort.
        if (new URL(request.url).searchParams.get('pageNo') === '2' && !new URL(request.url).searchParams.get('minPrice')) await delay(300)
        return undefined
      }),
    )
    callHook(top()!, 'onReachBottom')
    await h.tap('精选排序')
    // These 250 ms are shorter than the 300 ms of the slow page, so the new sort is picked while
    // page 2 is still open; the 400 ms after it let the late answer arrive.
    await passTime(250)
    await h.tap('价格最低')
    await passTime(400)
    // Had the late page been appended, names 11 to 20 would follow; ten names show it was dropped.
    expect(rows(h)).toEqual(Array.from({ length: 10 }, (_, i) => '路线' + (i + 1)))
    expect(lists(h).at(-1)).toMatchObject({ pageNo: '1', minPrice: '2', recommend: '' })
  })

  it('a row opens the detail with its id and the store, encoded', async () => {
    const h = await open()
    await h.tap('路线2')
    expect(h.stack().at(-1)).toBe('pagesRoute/detail/index')
    // The router's query keeps the text as it was sent, so the expected store name is the encoded
    // form.
    expect(top()!.query).toMatchObject({ id: 'R2', storeName: encodeURIComponent('云城&国旅'), storeId: 'S2' })
  })

  it('a score of 0 shows 5.0, a missing score hides the block', async () => {
    server.use(http.get(api(LIST), () => ok({ records: [route(1, { score: 0 }), route(2, { score: null })], total: 2 })))
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    const r = h.el.querySelectorAll('.line-row')
    expect(r[0].textContent).toContain('5.0分')
    expect(r[1].querySelector('.line-row__score')).toBeNull()
  })
})

describe('route list: categories', () => {
  // "全部" takes a place too: with nine categories the strip holds exactly ten entries. A tenth
  // category would make eleven, so the strip stays at ten and one place goes to "更多".
  it.each([
    [9, 10, false],
    [10, 10, true],
  ])('%i answer entries give a strip of %i (更多: %s)', async (n, shown, more) => {
    categories(n)
    const h = await open()
    expect(strip(h)).toHaveLength(shown)
    expect(strip(h).includes('更多')).toBe(more)
    if (more) {
      const before = lists(h).length
      await h.tap('更多')
      expect(strip(h)).toEqual(['全部', ...Array.from({ length: 10 }, (_, i) => '类' + i), '收起'])
      // Unfolding only changes the strip, so it must not ask for the list again.
      expect(lists(h)).toHaveLength(before)
    }
  })

  it('a marked category in the folded tail leaves nothing marked when folded, its filter kept', async () => {
    categories(10)
    const h = await open()
    await h.tap('更多')
    await h.tap('类9')
    expect(lists(h).at(-1)).toMatchObject({ categoryId: 'c9', recommendSearch: '' })
    await h.tap('收起')
    // The mark does not jump to a visible entry when its own is folded away; the filter lives on
    // in the request, not in the strip.
    expect(h.el.querySelector('.category-strip__entry--active')).toBeNull()
    expect(lists(h).at(-1)).toMatchObject({ categoryId: 'c9' })
  })

  it('"精选" sets recommendSearch and clears the category; "全部" clears both', async () => {
    const h = await open()
    await h.tap('精选')
    expect(lists(h).at(-1)).toMatchObject({ recommendSearch: '1', categoryId: '' })
    await h.tap('全部')
    expect(lists(h).at(-1)).toMatchObject({ recommendSearch: '', categoryId: '' })
  })
})

describe('route list: price drop-down and city', () => {
  const openPrice = async (h: Harness) => {
    await h.tap('价格')
    await passTime(250)
  }
  // A hyphen gives both bounds, "以下" puts 0 under its number and "以上" puts 10000000 over it, so
  // both bounds are sent even for an open-ended preset.
  it.each([
    ['1000-3000', '1000', '3000'],
    ['3000以下', '0', '3000'],
    ['5000以上', '5000', '10000000'],
    // the word after "以" counts: 3000 and more, not up to 3000
    ['3000以上', '3000', '10000000'],
  ])('preset %s sends [%s, %s]', async (name, low, high) => {
    server.use(http.get(api(DICT), () => ok([{ id: 'p', dictName: name }])))
    const h = await open()
    await openPrice(h)
    expect(h.sent(DICT).at(-1)!.query).toEqual({ id: routeSettings.priceDictId })
    await h.tap('￥' + name)
    await h.tap('确定')
    expect(lists(h).at(-1)).toMatchObject({ startPrice: low, endPrice: high, pageNo: '1' })
  })

  it('"确定" untouched sends 0 and 30000; "清空" stays open and sends nothing, the dimmed area closes', async () => {
    const h = await open()
    await openPrice(h)
    await h.tap('确定')
    expect(lists(h).at(-1)).toMatchObject({ startPrice: '0', endPrice: '30000' })
    await openPrice(h)
    // Counted after the first "确定", so the comparison at the end covers only the clearing and the
    // closing by the dimmed area.
    const n = lists(h).length
    await h.tap('清空')
    expect(h.el.querySelector('.drop')).not.toBeNull()
    ;(h.el.querySelector('.drop') as HTMLElement).click()
    await passTime(250)
    expect(h.el.querySelector('.drop')).toBeNull()
    expect(lists(h)).toHaveLength(n)
  })

  it('"出发城市" opens the picker with the city; the picked city comes back with the other filters kept', async () => {
    const h = await open()
    await h.tap('精选')
    await h.type('input[name="keyword"]', '江城')
    // The search box acts on the faked clock; without this wait the typed word could still be
    // pending when the city page opens.
    await passTime(850)
    await h.tap('出发城市')
    expect(h.stack().at(-1)).toBe('pagesRoute/list/citys')
    expect(top()!.query).toMatchObject({ fromCity: '' })
    await passTime(20)
    await h.tap('武汉市')
    expect(h.stack().at(-1)).toBe(PAGE)
    expect(lists(h).at(-1)).toMatchObject({ fromCity: '武汉市', recommendSearch: '1', commodityName: '江城', pageNo: '1' })
    // Coming back with a city asks the categories again, besides the list.
    expect(h.sent(CATEGORIES).length).toBeGreaterThan(1)
    // the tab keeps its label
    expect(h.text()).toContain('出发城市')
  })
})
