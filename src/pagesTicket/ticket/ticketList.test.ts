/*
 * Drives the scenic list page from its opening through paging, search, filters, the category strip
 * and the rows, checking both what is drawn and which queries go out. A test sets its answers and
 * the store contents first, then opens the page, since the first requests leave during opening.
 * After that it taps, types or scrolls and compares the newest list query with the rows on screen.
 * Where the order of answers matters, a handler waits on a promise that the test releases itself.
 * Calls without a special answer use the demo data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, ok, fail } from '../../../mock/envelope'
import { settle, type Harness } from '@/testing/harness'
import { dragRange } from '@/testing/slider'
import { scrollToFoot } from '@/testing/scroll'
import { standIn } from '@/testing/standIn'
import { catalogueList } from '@/testing/catalogueList'
import config, { deployment } from '@/config'
import { starsOf } from '@/testing/stars'

const PAGE = 'pagesTicket/ticket/ticketList'
const LIST = '/smallroutine/tickets/ticketsBuy/getTicketsList'
const CATEGORIES = '/smallroutine/common/categoryList'
const BANNERS = '/smallroutine/adManager/getRotationChart'
const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true }
/**
 * The titles are kilometres as the visitor reads them. The query carries metres, so title '3' goes
 * out as '3000'; the id is not what is sent.
 */
const DISTANCES = [
  { title: '1', id: 'd1' },
  { title: '3', id: 'd3' },
  { title: '5', id: 'd5' },
]

/**
 * Read when the entry page is created, so a test that wants other options must assign this before
 * it calls open.
 */
let lbs: unknown[] = DISTANCES

beforeEach(() => {
  // Undoes the empty list that one filter test assigns, which would otherwise hide the distance
  // tab in the tests after it.
  lbs = DISTANCES
  // The entry page fetches the distance options; here it only hands them over.
  standIn('pages/index/index', {
    created(this: any) {
      this.$store.SET_LBSData(lbs)
    },
  })
  standIn('pagesTicket/ticket/ticket')
})
afterEach(() => {
  // The filter tests switch to fake timers and do not switch back themselves. Doing it here also
  // covers a test that fails halfway.
  vi.useRealTimers()
})

/**
 * As used below, lists gives the list requests sent so far in order, lastList the query of the
 * newest one, and names the spot names drawn, top to bottom.
 */
const { open, lists, lastList, names } = catalogueList(PAGE, LIST)
/**
 * Gives undefined when the line is not drawn, which is how the empty list is told apart from a
 * line with text.
 */
const endLine = (h: Harness) => h.find('.ticket-list__end')?.textContent?.trim()
const reachBottom = (h: Harness) => scrollToFoot(h)

type Spot = Record<string, unknown>
/**
 * The overrides are spread last, so they win over the defaults. An explicit undefined wins too,
 * which is how a test gets a spot without a distance.
 */
const spot = (i: number, o: Spot = {}): Spot => ({
  id: 'S' + i,
  storeName: '云城文旅集团',
  storeId: '6001',
  operating: '0',
  openDate: '08:00',
  closeRemark: '',
  imagesList: ['./platformQKImg/demo/spot-lake-1.png'],
  isRecommend: '0',
  ticketName: '景点' + i,
  level: '4A',
  score: 4.5,
  distance: 2.5,
  address: '云城市某路' + i + '号',
  inHandsPrice: 40,
  minPrice: 50,
  ...o,
})

/** Answers the list with `total` rows in all, ten a page. */
function listOf(total: number, make = spot) {
  // The newest handler is matched first, so this takes the place of the demo list. Rows count from
  // 1: with a total of 25, page 3 is slice(20, 30) and holds spots 21 to 25, and a page past the
  // end is an empty array.
  server.use(
    http.get(api(LIST), ({ request }) => {
      const no = Number(new URL(request.url).searchParams.get('pageNo'))
      const rows = Array.from({ length: total }, (_, i) => make(i + 1)).slice((no - 1) * 10, no * 10)
      return ok({ records: rows, total })
    }),
  )
}

describe('scenic list: load', () => {
  it('asks for page 1 with the stored position, app id and user, then the categories and the banners', async () => {
    server.use(http.get(api('/smallroutine/auth/getAppletAppId'), () => ok('wxapp-77')))
    const h = await open({ ...SIGNED_IN, latitude: '30.61', longitude: '114.22' })
    const [first] = lists(h)
    // The whole query is compared, so an added parameter fails the test as well. With no sort
    // chosen, sortingRules travels as the text 'null'; confirming a price range later sends it as
    // an empty string.
    expect(first.query).toEqual({
      pageNo: '1',
      pageSize: '10',
      tenantId: config.tenantId,
      appId: 'wxapp-77',
      userId: '10001',
      type: '2',
      latitudeFrom: '30.61',
      longitudeFrom: '114.22',
      sortingRules: 'null',
      startPrice: '',
      endPrice: '',
      categoryId: '',
      keyWord: '',
    })
    // toEqual passes over keys whose value is undefined, so the absence of the key is checked by
    // name.
    expect(Object.keys(first.query)).not.toContain('distance')
    const order = h.requests.map((r) => r.path).filter((p) => [LIST, CATEGORIES, BANNERS].some((x) => p.endsWith(x)))
    // The filter keeps the order of sending. Comparing whole arrays also proves that each of the
    // three calls went out exactly once.
    expect(order).toEqual([api(LIST), api(CATEGORIES), api(BANNERS)].map((u) => new URL(u).pathname))
    expect(h.sent(CATEGORIES)[0].query).toEqual({ flag: '2', pid: '', tenantId: config.tenantId })
    expect(h.sent(BANNERS)[0].query).toEqual({ releaseChannel: '0', pageId: '5', tenantId: config.tenantId, touristVisible: '' })
  })

  it('falls back to the home city without a stored position; a signed-in store asks for tourist banners', async () => {
    // Replaces the entry page set up before each test, so this store gets a login flag but no
    // distance options. No user id is set, hence the empty userId next to the banner flag 'yes'.
    standIn('pages/index/index', {
      created(this: any) {
        this.$store.SET_hasLogin(true)
      },
    })
    const h = await open()
    expect(lists(h)[0].query).toMatchObject({
      latitudeFrom: String(deployment.homePosition.latitude),
      longitudeFrom: String(deployment.homePosition.longitude),
      userId: '',
    })
    expect(h.sent(BANNERS)[0].query.touristVisible).toBe('yes')
  })

  it('shows the page under the list placeholder while page 1 loads, with the masked indicator; the search field stays', async () => {
    let release!: () => void
    server.use(
      http.get(api(LIST), async () => {
        // release is assigned when a request arrives, so it can be called only after the page has
        // asked for the list. Each further request overwrites it.
        await new Promise<void>((r) => (release = r))
        return ok({ records: [spot(1)], total: 1 })
      }),
    )
    const h = await open()
    expect(h.find('.sk--ticketList')).not.toBeNull()
    expect(h.fakes.feedback.loadingShown).toBe(true)
    // Each keystroke reloads page 1: the field the visitor types in must stay the same element.
    const field = h.find('.search-field__input')
    expect(field).not.toBeNull()
    await h.type('.search-field__input', '云')
    expect(h.find('.search-field__input')).toBe(field)
    // Typing sent a second list request, and its handler replaced release. This call therefore
    // answers the newer request, while the first one stays unanswered.
    release()
    await settle()
    expect(h.find('.sk--ticketList')).toBeNull()
    expect(names(h)).toEqual(['景点1'])
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })
})

describe('scenic list: paging', () => {
  it('appends page 2 of the demo spots on reaching the bottom, then asks for nothing more', async () => {
    const h = await open()
    expect(names(h)).toHaveLength(10)
    expect(endLine(h)).toBe('上拉加载更多')
    const total = h.page.total as number
    // Makes sure the demo data reaches past page 1; with ten spots or fewer the scroll below would
    // prove nothing.
    expect(total).toBeGreaterThanOrEqual(12)
    const firstPage = names(h)
    await reachBottom(h)
    expect(lastList(h).pageNo).toBe('2')
    expect(names(h).slice(0, 10)).toEqual(firstPage)
    // Two pages hold at most 20 rows, so this also requires that the demo data has no more spots
    // than that.
    expect(names(h)).toHaveLength(total)
    expect(endLine(h)).toBe('没有更多了')
    await reachBottom(h)
    expect(lists(h)).toHaveLength(2)
  })

  // With a total of 20, page 3 is still asked for and comes back empty, because slice(20, 30) lies
  // past the end. A total of 21 needs page 3 for its last row and 25 for its last five. With 9,
  // page 1 holds everything.
  it.each([
    [20, ['2', '3']],
    [21, ['2', '3']],
    [25, ['2', '3']],
    [9, []],
  ])('total %d asks for the further pages %j', async (total, asked) => {
    listOf(total)
    const h = await open()
    // Four scrolls are more than any of these totals needs, so a request too many would show up in
    // the list of pages.
    for (let i = 0; i < 4; i++) await reachBottom(h)
    expect(
      lists(h)
        .slice(1)
        .map((r) => r.query.pageNo),
    ).toEqual(asked)
    expect(names(h)).toHaveLength(total)
    expect(endLine(h)).toBe('没有更多了')
  })

  it('total 0 shows the empty block and scrolling asks for nothing', async () => {
    listOf(0)
    const h = await open()
    expect(h.text()).toContain('暂无相关信息')
    expect(endLine(h)).toBeUndefined()
    await reachBottom(h)
    expect(lists(h)).toHaveLength(1)
  })

  it('says "加载中..." below the rows while a further page loads', async () => {
    let release!: () => void
    server.use(
      http.get(api(LIST), async ({ request }) => {
        const no = new URL(request.url).searchParams.get('pageNo')
        // Only page 2 waits. Page 1 must be answered at once, or there would be no rows to show
        // the loading line under.
        if (no === '2') await new Promise<void>((r) => (release = r))
        return ok({ records: no === '1' ? Array.from({ length: 10 }, (_, i) => spot(i + 1)) : [spot(11)], total: 11 })
      }),
    )
    const h = await open()
    await reachBottom(h)
    expect(endLine(h)).toBe('加载中...')
    // only page 1 puts the page under the placeholder
    expect(h.find('.sk--ticketList')).toBeNull()
    release()
    await settle()
    expect(endLine(h)).toBe('没有更多了')
  })

  it('a failed further page leaves the rows usable, hides the indicator and is skipped', async () => {
    server.use(
      http.get(api(LIST), ({ request }) => {
        const no = new URL(request.url).searchParams.get('pageNo')
        if (no === '2') return fail('服务繁忙')
        // Page 3 begins at (3 - 1) * 10 + 1 = 21, so the row names reveal which page they came
        // from.
        return ok({ records: Array.from({ length: 10 }, (_, i) => spot((Number(no) - 1) * 10 + i + 1)), total: 30 })
      }),
    )
    const h = await open()
    await reachBottom(h)
    expect(names(h)).toHaveLength(10)
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.find('.sk--ticketList')).toBeNull()
    await reachBottom(h)
    // The page number moves on although page 2 failed, so the next scroll asks for page 3 and
    // spots 11 to 20 stay out of the list.
    expect(lists(h).map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])
    expect(names(h)).toEqual([...Array.from({ length: 10 }, (_, i) => '景点' + (i + 1)), ...Array.from({ length: 10 }, (_, i) => '景点' + (i + 21))])
    await h.tap('景点21')
    expect(h.stack().at(-1)).toBe('pagesTicket/ticket/ticket')
  })

  it('a failed first page leaves the page out of its placeholder, with the empty block', async () => {
    // This is a broken connection, not an answer that reports an error as fail does, so the toast
    // expected below is the one about network settings.
    server.use(http.get(api(LIST), () => HttpResponse.error()))
    const h = await open()
    expect(h.find('.sk--ticketList')).toBeNull()
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.text()).toContain('暂无相关信息')
    expect(h.toasts.map((t) => t.title)).toContain('网络请求失败，请检查您的网络设置')
  })
})

describe('scenic list: search', () => {
  it('each input asks for page 1 with the keyword at once and replaces the rows', async () => {
    const h = await open()
    // Going to page 2 first gives the check for pageNo '1' its meaning: the keyword has to reset
    // the paging.
    await reachBottom(h)
    expect(lastList(h).pageNo).toBe('2')
    await h.type('.search-field__input', '湖')
    expect(lastList(h)).toMatchObject({ keyWord: '湖', pageNo: '1' })
    expect(names(h).length).toBeGreaterThan(0)
    expect(names(h)).toContain('碧波湖')
    expect(names(h)).not.toContain('云城之巅')
    await h.type('.search-field__input', '湖x')
    expect(lastList(h).keyWord).toBe('湖x')
    // Pages 1 and 2 plus one request for each of the two inputs. A delay that merged inputs would
    // give fewer.
    expect(lists(h)).toHaveLength(4)
  })

  it('shows the hint only without focus and keyword; the clear icon empties the keyword and reloads', async () => {
    const h = await open()
    expect(h.find('.search-field__placeholder')?.textContent?.trim()).toBe('景区名称')
    expect(h.find('.search-field__clear')).toBeNull()
    expect(h.find('.search-field__input')!.getAttribute('maxlength')).toBe('15')
    // Sends focus alone, before any text, to show that the hint goes away on focus and does not
    // wait for a keyword.
    h.find('.search-field__input')!.dispatchEvent(new Event('focus'))
    await settle()
    expect(h.find('.search-field__placeholder')).toBeNull()
    await h.type('.search-field__input', '城墙')
    expect(names(h)).toEqual(['云城古城墙'])
    await h.tap('.search-field__clear')
    expect(lastList(h)).toMatchObject({ keyWord: '', pageNo: '1' })
    expect(names(h)).toHaveLength(10)
    expect(h.find('.search-field__placeholder')).not.toBeNull()
  })

  it('keeps an older answer that arrives late out of the list', async () => {
    // Holds the release function of a waiting answer under its keyword, so the test can choose
    // which request is answered last.
    const gates: Record<string, () => void> = {}
    server.use(
      http.get(api(LIST), async ({ request }) => {
        const kw = new URL(request.url).searchParams.get('keyWord') ?? ''
        if (kw === '碧') await new Promise<void>((r) => (gates[kw] = r))
        // The name repeats the keyword of the request, so the rows tell which answer filled them.
        return ok({ records: [spot(1, { ticketName: kw ? '答' + kw : '全部景点' })], total: 1 })
      }),
    )
    const h = await open()
    // The field stays outside the placeholder while page 1 loads, so the user types on.
    const input = (kw: string) => h.type('.search-field__input', kw)
    await input('碧')
    await input('碧波')
    expect(names(h)).toEqual(['答碧波'])
    // The answer for the shorter keyword arrives after the newer one is on screen. Were it
    // accepted, the rows would change to '答碧'.
    gates['碧']()
    await settle()
    expect(names(h)).toEqual(['答碧波'])
  })
})

describe('scenic list: filters', () => {
  const tabs = (h: Harness) => Array.from(h.el.querySelectorAll('.filter-bar__tab')).map((e) => e.textContent!.trim())

  it('opens the drop-down on the tapped tab; "3" sends 3000 metres and "附近" removes the distance', async () => {
    // The clock is faked before the page opens, so timers set by the page from then on run only
    // when the test advances it.
    vi.useFakeTimers()
    const h = await open()
    expect(tabs(h)).toEqual(['智能排序', '附近', '价格'])
    await h.tap('.filter-bar__tab:nth-child(2)')
    await h.advance(200)
    expect(h.find('.filter-bar__tab--active')!.textContent!.trim()).toBe('附近')
    await h.tap('3 km')
    expect(lastList(h)).toMatchObject({ distance: '3000', pageNo: '1' })
    await h.tap('.filter-bar__tab:nth-child(2)')
    await h.advance(200)
    await h.tap('.morepopup__distances .morepopup__item:first-child')
    // Without a limit the parameter is left out altogether; an empty value would still appear
    // among the keys.
    expect(Object.keys(lastList(h))).not.toContain('distance')
    expect(lists(h)).toHaveLength(3)
  })

  it('a sort relabels the sort tab and is sent with the price range chosen before', async () => {
    vi.useFakeTimers()
    const h = await open()
    await h.tap('价格')
    await h.advance(200)
    // the price slider, dragged to 100–300
    await dragRange(h.el, 100, 300)
    await h.tap('确定')
    // Confirming a price range reloads the list at once. The values go out as text, and the sort
    // is still empty at this point.
    expect(lastList(h)).toMatchObject({ startPrice: '100', endPrice: '300', sortingRules: '' })
    expect(h.find('.filter-bar__tab--active')!.textContent!.trim()).toBe('价格')
    await h.tap('智能排序')
    await h.advance(200)
    await h.tap('.morepopup__sorts .morepopup__item:nth-child(2)')
    expect(lastList(h)).toMatchObject({ sortingRules: '2', startPrice: '100', endPrice: '300', pageNo: '1' })
    expect(tabs(h)[0]).toBe('价格最低')
    const prices = Array.from(h.el.querySelectorAll('.ticket-row__amount')).map((e) => Number(e.textContent))
    // sort works in place, so without the copy the array would be compared with itself and the
    // check would pass in any order. The comparator is needed because the default order is by
    // text, which puts 100 before 40.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
  })

  it('closing without a choice changes neither label nor query and loads nothing; the tab stays marked', async () => {
    vi.useFakeTimers()
    const h = await open()
    await h.tap('价格')
    await h.advance(200)
    // The tap goes to the popup element itself and not to one of its entries, which closes it
    // without a choice.
    await h.tap('.morepopup')
    await h.advance(200)
    expect(h.find('.morepopup')).toBeNull()
    expect(lists(h)).toHaveLength(1)
    expect(tabs(h)[0]).toBe('智能排序')
    expect(h.find('.filter-bar__tab--active')!.textContent!.trim()).toBe('价格')
  })

  it('hides "附近" when the store has no distance options', async () => {
    // Must come before open, because the entry page hands the options to the store when it is
    // created.
    lbs = []
    const h = await open()
    expect(tabs(h)).toEqual(['智能排序', '价格'])
  })
})

describe('scenic list: category strip', () => {
  const strip = (h: Harness) => Array.from(h.el.querySelectorAll('.category-strip__name')).map((e) => e.textContent!.trim())
  const cats = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 'c' + (i + 1), categoryName: '类' + (i + 1), icon: '' }))

  it('a category asks for page 1 of it and marks it; "全部" asks for all again', async () => {
    const h = await open()
    expect(strip(h)).toEqual(['全部', '自然风光', '人文古迹', '主题乐园', '博物场馆', '亲子游乐', '水上项目'])
    // Moves the paging on to page 2, so that the pageNo '1' below shows a reset and not just the
    // starting value.
    await reachBottom(h)
    await h.tap('人文古迹')
    expect(lastList(h)).toMatchObject({ categoryId: '302', pageNo: '1' })
    expect(h.find('.category-strip__entry--active')!.textContent!.trim()).toBe('人文古迹')
    expect(names(h)).toEqual(expect.arrayContaining(['云城古城墙', '青石古镇']))
    expect(names(h)).not.toContain('云城之巅')
    await h.tap('全部')
    expect(lastList(h).categoryId).toBe('')
    expect(h.find('.category-strip__entry--active')!.textContent!.trim()).toBe('全部')
  })

  it('folds ten categories behind "更多" and unfolds and folds them again, reloading each time', async () => {
    server.use(http.get(api(CATEGORIES), () => ok(cats(10))))
    const h = await open()
    // Of ten categories the first eight are drawn, framed by the entry for all and the one that
    // unfolds the rest.
    expect(strip(h)).toEqual(['全部', ...cats(8).map((c) => c.categoryName), '更多'])
    await h.tap('更多')
    expect(strip(h)).toEqual(['全部', ...cats(10).map((c) => c.categoryName), '收起'])
    await h.tap('收起')
    expect(strip(h)).toEqual(['全部', ...cats(8).map((c) => c.categoryName), '更多'])
    // One request from opening, one from unfolding and one from folding. Neither tap picks a
    // category, so categoryId stays empty in all three.
    expect(lists(h)).toHaveLength(3)
    expect(lists(h).every((r) => r.query.categoryId === '' && r.query.pageNo === '1')).toBe(true)
  })

  // This is the edge of the folding: nine categories are drawn in full, while ten are cut to eight
  // plus the extra entry.
  it('nine categories show without "更多"', async () => {
    server.use(http.get(api(CATEGORIES), () => ok(cats(9))))
    const h = await open()
    expect(strip(h)).toEqual(['全部', ...cats(9).map((c) => c.categoryName)])
  })

  // Both answers leave no category to draw and end in the same state. The list does not depend on
  // them and still shows its ten rows.
  it.each([
    ['an empty answer', () => ok([])],
    ['a failure', () => fail('服务繁忙')],
  ])('%s leaves the strip under its placeholder', async (_, answer) => {
    server.use(http.get(api(CATEGORIES), answer))
    const h = await open()
    expect(h.find('.sk--navImgList')).not.toBeNull()
    expect(strip(h)).toEqual([])
    expect(names(h)).toHaveLength(10)
  })

  it('a page of 2000 spots draws ten rows and ten more at each scroll to the foot, whatever further pages bring', async () => {
    // The handler ignores pageNo and sends the same 2000 rows for any page, so a further page
    // repeats the names.
    server.use(http.get(api(LIST), () => ok({ records: Array.from({ length: 2000 }, (_, i) => spot(i + 1)), total: 4000 })))
    const h = await open()
    expect(names(h)).toHaveLength(10)
    await scrollToFoot(h)
    await scrollToFoot(h)
    // Ten rows from opening and ten for each of the two scrolls. Drawing follows the scrolling and
    // not the number of rows loaded.
    expect(names(h)).toHaveLength(30)
    expect(names(h).at(-1)).toBe('景点30')
    // The page keeps the loaded rows even though 30 are drawn: 2000 from page 1 and at least 2000
    // from a further page.
    expect(h.page.ticketsList.length).toBeGreaterThanOrEqual(4000)
  })

  it('2000 banners draw ten slides over the rows', async () => {
    server.use(
      http.get(api(BANNERS), () =>
        ok(
          Array.from({ length: 2000 }, (_, i) => ({
            rotationChartImage: `https://img.test/${i}.png`,
            adDetail: '',
            naveType: '0',
            rotationChartName: 'b' + i,
          })),
        ),
      ),
    )
    const h = await open()
    expect(h.el.querySelectorAll('.home-bnner__item')).toHaveLength(10)
    expect(names(h)).toHaveLength(10)
  })

  it('the banner keeps its space while the banners are asked for, so their coming pushes nothing down', async () => {
    let release!: () => void
    // The promise is made outside the handler, so release exists before the banner request
    // arrives.
    const gate = new Promise<void>((r) => (release = r))
    // Once the gate opens, the handler returns undefined, which makes msw go on to the next
    // matching handler. The demo banners thus arrive, only later.
    server.use(http.get(api(BANNERS), async () => (await gate, undefined)))
    const h = await open()
    expect(names(h)).toHaveLength(10)
    const space = h.find('.list-head__banner') as HTMLElement
    expect(space.style.height).toBe('180px')
    release()
    await settle()
    // The same element must still be there. A new one in its place could mean that the space
    // closed and opened again, moving the rows.
    expect(h.find('.list-head__banner')).toBe(space)
    expect(h.el.querySelectorAll('.home-bnner__item').length).toBeGreaterThan(0)
  })

  it('a failed banner call leaves no banner and the rest of the page in place', async () => {
    server.use(http.get(api(BANNERS), () => fail('服务繁忙')))
    const h = await open()
    // The reserved space goes away after a failure, so no empty gap remains above the rows.
    expect(h.find('.list-head__banner')).toBeNull()
    expect(names(h)).toHaveLength(10)
  })
})

describe('scenic list: rows', () => {
  // The state is compared as text: '0' and '1' each give a line with their own detail, while the
  // number 1 matches neither and gives none.
  it.each([
    [{ operating: '0', openDate: '07:30' }, '正常营业 07:30 开园'],
    [{ operating: '1', closeRemark: '栈道维护' }, '暂停营业 栈道维护'],
    [{ operating: 1 }, ''],
  ])('opening line of %j', async (o, line) => {
    listOf(1, (i) => spot(i, o))
    const h = await open()
    expect(h.find('.ticket-row__state')?.textContent?.trim() ?? '').toBe(line)
  })

  it('shows picture, badge, name and grade, rating, distance, address and prices', async () => {
    // The first spot has every value filled in, the second has the gaps. Its isRecommend is the
    // number 1, which does not earn the badge that the text '1' does.
    listOf(2, (i) =>
      i === 1
        ? spot(i, { isRecommend: '1', ticketName: '湖心岛', level: '5A', score: 4.5, distance: 3.2, inHandsPrice: 88, minPrice: 120 })
        : spot(i, { imagesList: [], score: 0, distance: undefined, inHandsPrice: '', isRecommend: 1 }),
    )
    const h = await open()
    const [a, b] = Array.from(h.el.querySelectorAll<HTMLElement>('.ticket-row'))
    expect(a.querySelector('.ticket-row__badge')!.textContent!.trim()).toBe('精选商品')
    expect(a.querySelector('.ticket-row__level')!.textContent).toBe('5A')
    expect(a.querySelector('.ticket-row__score')!.textContent).toBe('4.5分')
    // A score of 4.5 splits into four whole stars and one half.
    expect(starsOf(a).whole).toBe(4)
    expect(starsOf(a).half).toBe(1)
    expect(a.querySelector('.ticket-row__distance')!.textContent).toBe('距您3.2km')
    // Whitespace is stripped so that the check covers the order of the parts and not the layout of
    // the markup.
    expect(a.querySelector('.ticket-row__price')!.textContent!.replace(/\s+/g, '')).toBe('￥88到手价120')
    expect(a.querySelector('.ticket-row__list-price')!.textContent).toBe('120')
    // score 0 reads as a full five; no picture falls back; no distance, no line
    expect(b.querySelector('.ticket-row__badge')).toBeNull()
    expect(b.querySelector('.ticket-row__img')!.getAttribute('src')).toBe('static/no.png')
    expect(b.querySelector('.ticket-row__score')!.textContent).toBe('5.0分')
    expect(starsOf(b).whole).toBe(5)
    expect(b.querySelector('.ticket-row__distance')).toBeNull()
    // An empty price is drawn as 0 and does not leave the amount blank.
    expect(b.querySelector('.ticket-row__amount')!.textContent).toBe('0')
  })

  it('opens the spot with id, storeName and storeId, the store values encoded', async () => {
    const h = await open()
    await h.tap('云城古城墙')
    expect(h.stack()).toEqual(['pages/index/index', PAGE, 'pagesTicket/ticket/ticket'])
    // The query still holds the encoded store name, so the page that receives it has to decode it
    // before showing it.
    expect(h.page.query).toEqual({ id: '2003', storeName: encodeURIComponent('云城文旅集团'), storeId: '6001' })
  })

  it('an id or a store name with "&" stays one value', async () => {
    // An unencoded '&' would end the value and start a new parameter: 'S&1' would arrive as 'S'
    // plus a stray key '1'. The check on the keys would catch that.
    listOf(1, (i) => spot(i, { id: 'S&' + i, storeName: '山&水' }))
    const h = await open()
    await h.tap('景点1')
    expect(Object.keys(h.page.query).sort()).toEqual(['id', 'storeId', 'storeName'])
    expect(decodeURIComponent(h.page.query.id)).toBe('S&1')
    expect(decodeURIComponent(h.page.query.storeName)).toBe('山&水')
  })

  it('leaves out entries that are no record, in the rows and in the strip', async () => {
    server.use(
      http.get(api(LIST), () => ok({ records: [null, spot(1), 'x', spot(2)], total: 4 })),
      http.get(api(CATEGORIES), () => ok([null, { id: 7, categoryName: '温泉', icon: '' }])),
    )
    const h = await open()
    expect(names(h)).toEqual(['景点1', '景点2'])
    const strip = Array.from(h.el.querySelectorAll('.category-strip__name')).map((e) => e.textContent!.trim())
    expect(strip).toEqual(['全部', '温泉'])
    await h.tap('温泉')
    // The numeric id 7 becomes text in the query, and the strip still recognises the entry as the
    // chosen one.
    expect(lastList(h).categoryId).toBe('7')
    expect(h.find('.category-strip__entry--active')!.textContent!.trim()).toBe('温泉')
  })

  it('a suspended spot says "景区暂停营业" and opens nothing; operating 1 as a number opens', async () => {
    // Spot 1 carries the text '1' and is blocked; spot 2 carries the number 1 and opens. The tap
    // follows the same text comparison as the opening line.
    listOf(2, (i) => spot(i, { operating: i === 1 ? '1' : 1 }))
    const h = await open()
    await h.tap('景点1')
    expect(h.toasts.map((t) => t.title)).toEqual(['景区暂停营业'])
    expect(h.stack().at(-1)).toBe(PAGE)
    await h.tap('景点2')
    expect(h.stack().at(-1)).toBe('pagesTicket/ticket/ticket')
    expect(h.page.query.id).toBe('S2')
  })

  it('the demo list shows the suspended bamboo valley with its remark', async () => {
    const h = await open()
    // Loads page 2 as well, so the row is found whichever of the two pages holds it.
    await reachBottom(h)
    const row = Array.from(h.el.querySelectorAll<HTMLElement>('.ticket-row')).find((r) => r.textContent!.includes('翠竹谷'))!
    expect(row.querySelector('.ticket-row__state')!.textContent!.trim()).toBe('暂停营业 栈道维护，暂停开放')
  })

  it('places the page advert for the scenic list', async () => {
    const h = await open()
    expect(h.sent('/smallroutine/adManager/getPopupInfo')[0].query.ejectPage).toBe('6')
  })
})
