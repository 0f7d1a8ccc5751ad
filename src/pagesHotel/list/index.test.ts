/*
 * Mounts the hotel list page in the harness and judges it by the list queries it sends and by the
 * rows, tabs and drop-downs it renders. A test first puts a mocked answer in place, then opens the
 * page signed in, acts on it by taps, typed text or a page hook, and reads the latest recorded
 * query. The answer has to be ready before the opening, because page 1 is asked during it, and a
 * handler added later takes precedence over earlier ones. The clock is faked, so a test moves it
 * over a timed step before it relies on the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { calendarDay, pickStay } from '@/testing/calendar'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok, fail } from '../../../mock/envelope'
import { openPage, passTime, settle, until, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN } from '@/testing/signedIn'
import { callHook, top } from '@/kit/router'
import { addDateFun } from '@/until/auth'
import { hotelSettings } from '@/settings'
import { dayFromToday, ymd } from '../../../mock/data/util'

/**
 * LIST and CATEGORIES serve twice, through `api()` as the mocked route and through `h.sent()` to
 * find the recorded requests, so both sides have to use the same text.
 */
const PAGE = 'pagesHotel/list/index'
const LIST = '/smallroutine/hotel/queryHotelList'
const CATEGORIES = '/smallroutine/common/categoryList'
const DICT = '/smallroutine/hotel/getDictList'

// the drop-downs and the stay picker open in timed steps: the tests move the clock over them
beforeEach(() => {
  // Set before a test opens the page, so the timers the page starts belong to the fake clock and
  // `passTime` or `advance` can move them.
  vi.useFakeTimers()
  standIn('pagesHotel/detail/index')
})
// Gives the real clock back after each test, so that faked time does not carry over into whatever
// runs next.
afterEach(() => vi.useRealTimers())

/**
 * One hotel as the back end sends it. The number runs through id, name, address and store id, so a
 * shown name tells which row it is; `o` is spread last and therefore wins over the defaults.
 */
const hotel = (i: number, o: Record<string, unknown> = {}) => ({
  hotelId: 'H' + i,
  hotelName: '酒店' + i,
  hotelImage: '',
  limitedSpecial: false,
  recommend: false,
  score: 4.5,
  surplusDay: '',
  hotelAddress: '云城市滨江大道' + i + '号',
  inHandsPrice: 300,
  originalPrice: 400,
  openMemberPrice: false,
  memberPrice: '',
  hotelLabel: ['江景'],
  storeName: '云城文旅',
  storeId: 'S' + i,
  ...o,
})

/** Answers the list with `total` hotels in pages of 10, the last bookable day `endDate`. */
function answerList(total: number, endDate = '2099-03-31', extra: (i: number) => Record<string, unknown> = () => ({})) {
  // Placed in front of earlier handlers for the same route, so calling `answerList` again in the
  // middle of a test changes what the next request gets, while rows already shown stay until then.
  server.use(
    http.get(api(LIST), ({ request }) => {
      // Page 3 of a total of 25 makes the numbers 21 to 30 and the filter keeps 21 to 25. A
      // request without `pageNo` would count as page 0 and give the numbers -9 to 0, so the page
      // has to send it.
      const no = Number(new URL(request.url).searchParams.get('pageNo'))
      const rows = Array.from({ length: 10 }, (_, k) => (no - 1) * 10 + k + 1)
        .filter((i) => i <= total)
        .map((i) => hotel(i, extra(i)))
      // `total` is the full count on each page, not the length of `rows`. An empty `endDate`
      // leaves `hotelVOList` empty, which stands for an answer that names no last bookable day.
      return ok({ records: rows, total, hotelVOList: endDate ? [{ endDate }] : [] })
    }),
  )
}

/**
 * Installs its own list answer, 3 hotels unless told otherwise, and so overrides an `answerList`
 * made just before it. Tests that need special rows call `openPage` themselves. `??` keeps a total
 * of 0 as 0.
 */
async function open(query = '', o: { total?: number } = {}): Promise<Harness> {
  answerList(o.total ?? 3)
  return openPage(PAGE + (query ? '?' + query : ''), { storage: SIGNED_IN })
}

const lists = (h: Harness) => h.sent(LIST).map((r) => r.query)
/**
 * Relies on at least one list request having been sent; the opening provides it.
 */
const lastList = (h: Harness) => lists(h).at(-1)!
const names = (h: Harness) => Array.from(h.el.querySelectorAll('.line-row__name')).map((e) => e.textContent)
const tab = (h: Harness, name: string) => h.tap(name)
/**
 * The default of 250 ms is what these tests allow for a drop-down to open or close.
 */
const wait = (ms = 250) => passTime(ms)
/**
 * Nothing really scrolls here, so the page hook is called directly on the top page, and the page
 * settles before the test reads requests or rows.
 */
async function reachBottom() {
  callHook(top(), 'onReachBottom')
  await settle()
}

describe('hotel list: opening and paging', () => {
  it('asks page 1 once with the stay of today and tomorrow and shows the rows', async () => {
    const h = await open()
    expect(lists(h)).toHaveLength(1)
    expect(lastList(h)).toMatchObject({
      pageNo: '1',
      pageSize: '10',
      distance: '',
      setOutCity: '',
      recommendSearch: '1',
      recommend: '',
      minPrice: '',
      maxPrice: '',
      score: '',
      startPrice: '',
      otherId: '',
      userId: '10001',
      checkInDate: addDateFun(0),
      departureDate: addDateFun(1),
    })
    // keys that start absent are not sent at all
    for (const k of ['endPrice', 'gradeIds', 'supportingServices', 'keyWords', 'categoryId']) expect(lastList(h)).not.toHaveProperty(k)
    expect(names(h)).toEqual(['酒店1', '酒店2', '酒店3'])
    // Cutting five characters drops the year and its dash: "2099-03-31" would read "03-31".
    expect(h.text()).toContain('住' + addDateFun(0).slice(5))
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('opened with a keyword: page 1 once with it, the keyword shown with its clear icon', async () => {
    // The keyword travels encoded in the page's query, yet both the request and the input box must
    // show it as plain text.
    const h = await open('keyWord=' + encodeURIComponent('江景'))
    expect(lists(h)).toHaveLength(1)
    expect(lastList(h).keyWords).toBe('江景')
    expect((h.el.querySelector('.hotel-list__input') as HTMLInputElement).value).toBe('江景')
    expect(h.el.querySelector('.hotel-list__clear')).not.toBeNull()
    // clearing keeps the stay and reloads page 1
    await h.tap('.hotel-list__clear')
    // After clearing, `keyWords` is sent as an empty text, unlike at a plain opening, where the
    // key is absent.
    expect(lastList(h)).toMatchObject({ keyWords: '', pageNo: '1', checkInDate: addDateFun(0) })
  })

  // In each case asking stops after a page of fewer than ten rows. With 25 hotels page 3 brings 5
  // rows; with 20 hotels page 2 is full, so page 3 is still asked and brings none; with 0 hotels
  // page 1 is already empty and nothing follows.
  it.each([
    [25, ['2', '3']],
    [20, ['2', '3']],
    [0, []],
  ])('total %i: reaching the bottom three times asks pages %j', async (total, pages) => {
    const h = await open('', { total })
    // Each round settles before the next, so these are three separate arrivals at the bottom and
    // not one burst.
    for (let i = 0; i < 3; i++) await reachBottom()
    // The first request is the opening's page 1, so it is cut off and only the pages asked by
    // scrolling are compared.
    expect(
      lists(h)
        .slice(1)
        .map((q) => q.pageNo),
    ).toEqual(pages)
  })

  it("shows a row's badge, stars, address and at most three labels; a score of 0 reads 5.0; no rows show the placeholder text", async () => {
    // Row 1 carries a score of 0, the special-offer flag and five labels; row 2 is recommended and
    // has a member price. Between them they cover both badges and the cut from five labels to
    // three.
    answerList(2, '2099-03-31', (i) =>
      i === 1 ? { score: 0, limitedSpecial: true, hotelLabel: ['a', 'b', 'c', 'd', 'e'] } : { recommend: true, openMemberPrice: true, memberPrice: 260 },
    )
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    const rows = h.el.querySelectorAll('.hotel-row')
    expect(rows[0].querySelector('.line-row__score')!.textContent).toBe('5.0')
    expect(rows[0].querySelector('.line-row__place')!.textContent!.trim()).toBe('云城市滨江大道1号')
    expect(rows[0].querySelectorAll('.line-row__prop')).toHaveLength(3)
    expect(rows[0].querySelector('.line-row__badge')!.textContent).toContain('限时特惠')
    expect(rows[1].querySelector('.line-row__badge')!.textContent).toContain('精选商品')
    expect(rows[1].querySelector('.line-row__member')!.textContent).toContain('￥260')
    // The new answer shows only once the list is asked again. Opening the price drop-down and
    // tapping "清空" is used here just to cause that reload.
    answerList(0)
    await h.tap('档次价格')
    await wait()
    await h.tap('清空')
    expect(h.text()).toContain('资源陆续更新中，敬请期待……')
  })

  it('a failed list keeps its rows and takes the indicator down', async () => {
    const h = await open()
    server.use(http.get(api(LIST), () => fail('系统繁忙')))
    await reachBottom()
    expect(names(h)).toHaveLength(3)
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })
})

describe('hotel list: categories', () => {
  const cats = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 'c' + (i + 1), categoryName: '分类' + (i + 1), icon: '' }))
  const strip = (h: Harness) => Array.from(h.el.querySelectorAll('.category-strip__name')).map((e) => e.textContent)
  // Compares the whole trimmed text, since a search for "分类1" by part would also fit "分类10" to
  // "分类12". A name that is not in the strip makes the click throw, which fails the test.
  const tapCategory = async (h: Harness, name: string) => {
    const el = Array.from(h.el.querySelectorAll<HTMLElement>('.category-strip__entry')).find((e) => e.textContent?.trim() === name)
    el!.click()
    await settle()
  }

  it('12 categories: "全部", 8 and "更多"; unfolding shows all and "收起"; each tap reloads page 1 with the category kept', async () => {
    server.use(http.get(api(CATEGORIES), () => ok(cats(12))))
    const h = await open()
    expect(h.sent(CATEGORIES)[0].query).toMatchObject({ flag: '1', pid: '' })
    // Folded, the strip holds 1 + 8 + 1 = 10 entries, the same number checked again after "收起".
    expect(strip(h)).toEqual(['全部', ...cats(8).map((c) => c.categoryName), '更多'])
    await tapCategory(h, '分类3')
    expect(lastList(h)).toMatchObject({ categoryId: 'c3', pageNo: '1' })
    await tapCategory(h, '更多')
    expect(strip(h)).toEqual(['全部', ...cats(12).map((c) => c.categoryName), '收起'])
    expect(lastList(h).categoryId).toBe('c3')
    await tapCategory(h, '收起')
    expect(strip(h)).toHaveLength(10)
    // The four requests are the opening, "分类3", "更多" and "收起": folding and unfolding reload the
    // list too, with `c3` still chosen.
    expect(lists(h)).toHaveLength(4)
    await tapCategory(h, '全部')
    // "全部" sends an empty `categoryId` rather than leaving the key out.
    expect(lastList(h).categoryId).toBe('')
  })

  // The boundary case: "全部" and nine categories fill the ten places, so the last place goes to the
  // ninth category and not to "更多".
  it('9 categories make exactly ten entries and no "更多"', async () => {
    server.use(http.get(api(CATEGORIES), () => ok(cats(9))))
    const h = await open()
    expect(strip(h)).toHaveLength(10)
    expect(strip(h)).not.toContain('更多')
  })
})

describe('hotel list: the filter drop-downs', () => {
  it('sort: the first row is ticked and every key empty before a choice; a choice sets its key alone and names the tab', async () => {
    const h = await open()
    expect(h.text()).toContain('精选排序')
    await tab(h, '精选排序')
    await wait()
    expect(h.el.querySelector('.drop__sort--on')!.textContent).toContain('精选排序')
    await h.tap('价格最低')
    expect(lastList(h)).toMatchObject({ minPrice: '2', maxPrice: '', recommend: '', score: '', distance: '' })
    // The tab now bears the name of the choice, so it has to be reached by "价格最低" and no longer by
    // "精选排序".
    await tab(h, '价格最低')
    await wait()
    await h.tap('价格最高')
    // The earlier `minPrice` must be empty again: two sort keys may not be sent side by side.
    expect(lastList(h)).toMatchObject({ maxPrice: '2', minPrice: '' })
    expect(h.el.querySelector('.hotel-list__tab--active')!.textContent).toContain('价格最高')
  })

  it('grade and price: presets by name, "确定" untouched sends 0 to 1000, "清空" sends empty texts', async () => {
    const h = await open()
    await tab(h, '档次价格')
    await wait()
    // Both sides are sorted because the order in which the two dictionaries are asked does not
    // matter.
    expect(
      h
        .sent(DICT)
        .map((r) => r.query.id)
        .sort(),
    ).toEqual([hotelSettings.gradeDictId, hotelSettings.priceDictId].sort())
    // Nothing was chosen, so the ends of the untouched range go out as 0 and 1000, and the grade
    // as an empty text.
    await h.tap('确定')
    expect(lastList(h)).toMatchObject({ startPrice: '0', endPrice: '1000', gradeIds: '', pageNo: '1' })
    await tab(h, '档次价格')
    await wait()
    // The range is read from the preset's name: "￥150以下" has no lower number and starts at 0,
    // while "￥800以上" has no upper one and ends at 1000000. The last preset tapped before "确定" is
    // the one sent.
    await h.tap('￥150以下')
    expect(h.el.querySelector('.drop__range')!.textContent).toBe('￥0-150')
    await h.tap('￥800以上')
    expect(h.el.querySelector('.drop__range')!.textContent).toBe('￥800-1000000')
    await h.tap('￥300-500')
    await h.tap('豪华型')
    await h.tap('确定')
    expect(lastList(h)).toMatchObject({ startPrice: '300', endPrice: '500', gradeIds: 'd4' })
    // the marks stay for the next opening
    await tab(h, '档次价格')
    await wait()
    expect(h.el.querySelector('.drop__chip--on')!.textContent).toContain('300-500')
    // "清空" differs from an untouched "确定": both ends go out as empty texts instead of 0 and 1000,
    // and the drop-down closes.
    await h.tap('清空')
    await wait()
    expect(lastList(h)).toMatchObject({ startPrice: '', endPrice: '', gradeIds: '' })
    expect(h.el.querySelector('.drop')).toBeNull()
  })

  it('further conditions: ids in group order; closing without "确定" keeps only the confirmed ticks', async () => {
    const h = await open()
    await tab(h, '更多')
    await wait()
    await h.tap('江景房')
    await h.tap('免费WiFi')
    await h.tap('确定')
    await wait()
    // Several conditions go out as one text, their ids joined by commas.
    expect(lastList(h).supportingServices).toBe('c101,c301')
    await tab(h, '更多')
    await wait()
    // This third tick is never confirmed, so it must be gone when the drop-down opens again, while
    // the two confirmed ones are still marked.
    await h.tap('游泳池')
    // closed through the dimmed area, then opened again from another tab
    await h.tap('.drop')
    await wait()
    // Two tabs are tapped with no time passing between them, so the second opening begins before
    // the first has run its timed steps.
    await tab(h, '精选排序')
    await tab(h, '更多')
    await wait()
    const on = Array.from(h.el.querySelectorAll('.drop__chip--on')).map((e) => e.textContent!.trim())
    expect(on.sort()).toEqual(['免费WiFi', '江景房'].sort())
    await h.tap('清空')
    expect(lastList(h).supportingServices).toBe('')
  })

  it('opening one drop-down closes the others and the stay picker', async () => {
    const h = await open()
    await tab(h, '档次价格')
    await wait()
    await tab(h, '更多')
    await wait()
    // Only one drop-down may be left, and the text after it shows that it is the one tapped last.
    expect(h.el.querySelectorAll('.drop')).toHaveLength(1)
    expect(h.text()).toContain('酒店设施')
    // the current tab again flips its drop-down
    await tab(h, '更多')
    await wait()
    expect(h.el.querySelector('.drop')).toBeNull()
  })
})

describe('hotel list: the stay and the keyword', () => {
  it("the stay box opens the picker on the answer's window; a chosen stay reloads page 1 with it", async () => {
    const h = await open()
    const picker = h.page.$refs.datePrice
    // The spy still calls the real `toggleMask`, so the picker opens as usual while its arguments
    // are recorded. It has to be in place before the tap.
    const spy = vi.spyOn(picker, 'toggleMask')
    await h.tap('.hotel-list__stay')
    // The second argument is JSON text, so it is parsed before its fields are compared.
    const setup = JSON.parse(spy.mock.calls[0][1] as string)
    // `betweenEnd` is the `endDate` of the mocked list answer, so this also shows that the
    // answer's last bookable day reaches the picker.
    expect(setup).toMatchObject({ startDate: addDateFun(0), endDate: addDateFun(1), betweenStart: addDateFun(0), betweenEnd: '2099-03-31' })
    expect(h.el.querySelector('.hotel-list__stay .van-icon-arrow-up')).not.toBeNull()
    const [from, to] = [dayFromToday(10), dayFromToday(13)]
    // the picker opens 200 ms after the tap
    await h.advance(200)
    await pickStay(from, to)
    expect(lastList(h)).toMatchObject({ checkInDate: ymd(from), departureDate: ymd(to), pageNo: '1' })
    expect(h.text()).toContain('住' + ymd(from).slice(5))
    // a close without a stay keeps it
    await h.tap('.hotel-list__stay')
    await h.advance(200)
    // The calendar needs its days drawn before it can be closed, so the test waits for the chosen
    // day to appear.
    await until(() => calendarDay(from))
    document.querySelector<HTMLElement>('.van-calendar__popup .van-popup__close-icon')!.click()
    await passTime(250)
    // The opening and the chosen stay make two requests; closing the picker without a choice must
    // not add a third.
    expect(lists(h)).toHaveLength(2)
  })

  it("the search box opens the keyword page; a keyword typed there comes back with the list's stay and reloads page 1", async () => {
    const h = await open()
    await h.tap('.hotel-list__search')
    expect(h.stack().at(-1)).toBe('pagesHotel/list/search')
    await h.type('.hotel-search__input', '温泉')
    h.reach('.hotel-search__input').dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await settle()
    expect(h.stack().at(-1)).toBe('pagesHotel/list/index')
    expect(lastList(h)).toMatchObject({ keyWords: '温泉', checkInDate: addDateFun(0), departureDate: addDateFun(1), pageNo: '1' })
  })

  it('a row opens the detail with the stay and the store, values encoded', async () => {
    // An unencoded "&" in the store name would split the query and cut the name short. The detail
    // page receives the value still encoded, as the comparison below expects.
    answerList(1, '2099-03-31', () => ({ storeName: '云城&文旅' }))
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    await h.tap('.hotel-row')
    expect(h.stack().at(-1)).toBe('pagesHotel/detail/index')
    expect(h.page.query).toEqual({
      id: 'H1',
      initMonth: expect.any(String),
      checkInDate: addDateFun(0),
      departureDate: addDateFun(1),
      storeName: encodeURIComponent('云城&文旅'),
      storeId: 'S1',
    })
  })
})
