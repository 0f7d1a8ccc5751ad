/*
 * Drives the search page over its five categories: the requests each one sends, the stored keyword
 * history, the views for rows, loading and no result, and the pages that rows open. A test usually
 * opens the page with seeded storage, chooses a category with pick, types and confirms with
 * search, and then reads the requests, the drawn rows and the storage. Tickets are chosen when the
 * page opens, so tests call pick just for other categories. Hotels differ from the rest: they open
 * their own list page and send no search from here. The clock is fake throughout, and passTime
 * moves it where an answer or a view needs time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok, fail } from '../../../mock/envelope'
import { spotById } from '../../../mock/data/spots'
import { SHOWS as DEMO_SHOWS } from '../../../mock/data/home'
import { openPage, passTime, settle } from '@/testing/harness'
import { standIn } from '@/testing/standIn'

type Harness = Awaited<ReturnType<typeof openPage>>
/**
 * One history entry. The value is the category's number: in the cases below 3 goes with tickets, 4
 * with hotels, 0 with restaurants and 5 with amusement. The same keyword may therefore appear once
 * per category.
 */
type Entry = { value: number; keyWord: string }

const TICKETS = '/smallroutine/tickets/ticketsBuy/getTicketsList'
const STORES = '/smallroutine/restaurant/getLsStoreList'
const SHOWS = '/smallroutine/performance/getPerformanceGoodsList'
const AMUSEMENT = '/smallroutine/playground/getPlaygroundCommodityList'
const NOTES = '/smallroutine/tickets/ticketsBuy/getBuyNotes'
/**
 * The four paths that answer a search on this page. Hotels have none here, as their search opens
 * another page.
 */
const SEARCHES = [TICKETS, STORES, SHOWS, AMUSEMENT]

/**
 * The pages that a hotel search or a result row leads to. They are replaced before each test, so
 * opening one does not bring its own content and requests into the test.
 */
const TARGETS = ['pagesHotel/list/index', 'pagesTicket/ticket/ticket', 'pagesFood/shop/index', 'pagesShow/detail/index', 'pagesAmusement/amusement/amusement']

const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true }

const open = (storage: Record<string, unknown> = {}) => openPage('pages/search/index', { storage })
/**
 * The page keeps its history as JSON text under storageList, so the list is turned into text
 * before it is seeded. Further storage entries can be added through the second argument.
 */
const withHistory = (list: Entry[], more: Record<string, unknown> = {}) => open({ storageList: JSON.stringify(list), ...more })

const input = (h: Harness) => h.find('.van-search input') as HTMLInputElement

async function confirm(h: Harness): Promise<void> {
  // The Enter key is sent as a keypress with key code 13, and it has to bubble to reach listeners
  // above the input.
  input(h).dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }))
  await settle()
}

async function search(h: Harness, keyWord: string): Promise<void> {
  await h.type('.van-search input', keyWord)
  await confirm(h)
}

/**
 * Chooses a category the way a visitor does: opens the drop-down, then clicks the option whose
 * trimmed text matches exactly. It leaves the typed keyword alone and sends no search, so a test
 * has to confirm afterwards. An unknown name throws with that name instead of failing later on a
 * missing element.
 */
async function pick(h: Harness, category: string): Promise<void> {
  await h.tap('.van-dropdown-menu__item')
  const option = Array.from(h.el.querySelectorAll<HTMLElement>('.van-dropdown-item__option')).find((o) => o.textContent?.trim() === category)
  if (!option) throw new Error('no option ' + category)
  option.click()
  await settle()
}

function stored(h: Harness): Entry[] | undefined {
  const text = h.fakes.storage.dump().storageList
  // Parsed twice because the history is JSON text that the storage encodes once more: an empty
  // list is held as "[]" inside quotes. A missing key gives undefined, which keeps a deleted
  // history apart from an empty one.
  return text === undefined ? undefined : JSON.parse(JSON.parse(text))
}

const shownHistory = (h: Harness) => Array.from(h.el.querySelectorAll('.search__keyword')).map((e) => e.textContent?.trim())
const rowNames = (h: Harness) => Array.from(h.el.querySelectorAll('.row__name')).map((e) => e.textContent?.trim())
/**
 * Placeholder rows count only inside the results block, so placeholders elsewhere on the page do
 * not matter.
 */
const placeholderRows = (h: Harness) => h.el.querySelectorAll('.search__results .sk').length > 0
/**
 * Gathers the requests path by path, not in the order they were sent. Its main use is to show that
 * nothing was searched at all.
 */
const searchesSent = (h: Harness) => SEARCHES.flatMap((p) => h.sent(p))

const entries = (n: number, make: (i: number) => Entry) => Array.from({ length: n }, (_, i) => make(i))

// the tests move the clock over the page's timed steps
beforeEach(() => {
  vi.useFakeTimers()
  for (const route of TARGETS) standIn(route)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('search page', () => {
  it('opens on scenic tickets with the five categories in order, an empty history and the recommended goods', async () => {
    const h = await open()
    expect(input(h).getAttribute('placeholder')).toBe('景区/门票名称')
    expect(h.el.querySelector('.van-dropdown-menu__title')?.textContent?.trim()).toBe('景区门票')
    await h.tap('.van-dropdown-menu__item')
    const options = Array.from(h.el.querySelectorAll('.van-dropdown-item__option')).map((o) => o.textContent?.trim())
    // The whole list is compared, so a missing, extra or moved category fails.
    expect(options).toEqual(['景区门票', '精品酒店', '美食餐饮', '演艺商品', '游玩商品'])
    expect(h.text()).toContain('历史搜索')
    expect(shownHistory(h)).toEqual([])
    expect(h.sent('/smallroutine/recommend/getRecommendCommodity')).toHaveLength(1)
    expect(h.el.querySelector('.recommend-ai')).not.toBeNull()
    // Opening the page asks for the recommended goods but starts no search.
    expect(searchesSent(h)).toEqual([])
  })

  it('searches tickets for the trimmed keyword behind a masked indicator and lists the rows', async () => {
    const h = await open()
    // The keyword has spaces on both sides; the request and the history entry checked below must
    // both hold it without them.
    await h.type('.van-search input', '  碧波 ')
    expect(h.el.querySelector('.search__clear')).not.toBeNull()
    // The icon on the left gives way to the clear icon as soon as there is text, and comes back
    // when the field is emptied.
    expect(h.el.querySelector('.van-field__left-icon')).toBeNull()
    await confirm(h)
    const [sent] = h.sent(TICKETS)
    expect(sent.query.keyWord).toBe('碧波')
    // One indicator was shown, with a mask and no text; the next line checks that it was closed
    // again.
    expect(h.fakes.feedback.loadings).toEqual([{ title: '', mask: true }])
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(rowNames(h)).toEqual(['碧波湖4A'])
    const row = h.el.querySelector('.row')!.textContent!
    expect(row).toContain('精选商品')
    // the spot's score: the mean of its reviews
    expect(row).toContain(spotById('2002')!.score + '分')
    expect(row).toContain('正常营业 08:00 开园')
    expect(row).toContain('云城市湖滨区碧波大道88号')
    expect(row).toContain('￥50起')
    // The search added one entry under 3, the number of the ticket category.
    expect(stored(h)).toEqual([{ value: 3, keyWord: '碧波' }])
  })

  describe('requests', () => {
    const position = { latitude: 30.61, longitude: 114.22 }

    it('sends each category its own fields in order, with the stored user and position', async () => {
      const h = await open({ ...SIGNED_IN, ...position })
      await search(h, '云')
      await pick(h, '演艺商品')
      // The keyword typed for the first search stays in the field through each change of category,
      // so confirming is enough to search for it again.
      await confirm(h)
      await pick(h, '游玩商品')
      await confirm(h)
      await pick(h, '美食餐饮')
      await confirm(h)
      const t = '9c1e7a2b5d40f3869e2b7c1d0a5f4e38'
      // Takes the raw query text from the address. Comparing parsed fields would ignore their
      // order, which this test fixes too.
      const queryOf = (path: string) => new URL(h.sent(path)[0].url).search
      // The keyword 云 appears as its three UTF-8 bytes, E4 BA 91. Tickets alone carry the type
      // field here, and an unset sorting rule travels as the word null.
      expect(queryOf(TICKETS)).toBe(
        `?tenantId=${t}&userId=10001&type=2&latitudeFrom=30.61&longitudeFrom=114.22&sortingRules=null&endPrice=&startPrice=&categoryId=&keyWord=%E4%BA%91`,
      )
      expect(queryOf(SHOWS)).toBe(
        `?tenantId=${t}&userId=10001&latitudeFrom=30.61&longitudeFrom=114.22&sortingRules=null&endPrice=&startPrice=&categoryId=&keyWord=%E4%BA%91`,
      )
      expect(queryOf(AMUSEMENT)).toBe(
        `?pageNo=1&pageSize=10&userId=10001&tenantId=${t}&latitudeFrom=30.61&longitudeFrom=114.22&sortingRules=null&endPrice=&startPrice=&categoryId=&keyWord=%E4%BA%91`,
      )
      const [store] = h.sent(STORES)
      expect(store.method).toBe('POST')
      // Object.entries keeps the order in which the fields were written, so this checks their
      // order as well. In a JSON body the position stays a number, while in the queries above it
      // is text.
      expect(Object.entries(store.body as object)).toEqual([
        ['tenantId', t],
        ['categoryId', ''],
        ['distance', ''],
        ['keyWord', '云'],
        ['latitudeFrom', 30.61],
        ['longitudeFrom', 114.22],
        ['pageNo', 1],
        ['pageSize', 50],
        ['sortingRules', 1],
      ])
    })

    it('signed out and without a position: sends an empty user and the home city', async () => {
      const h = await open()
      await search(h, '云')
      const [sent] = h.sent(TICKETS)
      // Nothing was seeded, so the page falls back to fixed coordinates instead of leaving the
      // position empty, and the user id is sent as an empty string.
      expect(sent.query).toMatchObject({ userId: '', latitudeFrom: '30.5502', longitudeFrom: '114.3008' })
    })
  })

  describe('history', () => {
    // A full history of 25 entries that cycles through three categories: k0 has value 0, k1 has 3,
    // k2 has 5, k3 has 0 again.
    const full = entries(25, (i) => ({ value: [0, 3, 5][i % 3], keyWord: 'k' + i }))
    // Index 10 already belongs to tickets, since 10 % 3 = 1 picks the value 3. Only the keyword
    // changes, so the list keeps its length and its mix of categories.
    const fullWithLake = full.map((e, i) => (i === 10 ? { value: 3, keyWord: '湖' } : e))

    // Each row gives the history before, the category, the typed keyword and the history after.
    // With 25 entries kept, the oldest goes first, whether or not something is then added: a new
    // keyword brings the list back to 25, while a repeated or empty one leaves 24. A repeat is
    // recognised by category and keyword together, which is why 湖 can be stored for tickets and
    // again for restaurants.
    it.each([
      ['a new keyword with 25 kept drops the oldest and appends it', full, '景区门票', '新词', [...full.slice(1), { value: 3, keyWord: '新词' }]],
      ['a keyword already kept for the category with 25 kept only drops the oldest', fullWithLake, '景区门票', '湖', fullWithLake.slice(1)],
      [
        'the same keyword in another category is kept again',
        [{ value: 3, keyWord: '湖' }],
        '美食餐饮',
        '湖',
        [
          { value: 3, keyWord: '湖' },
          { value: 0, keyWord: '湖' },
        ],
      ],
      [
        'a keyword kept for the category is not added twice',
        [
          { value: 3, keyWord: '湖' },
          { value: 0, keyWord: '山' },
        ],
        '景区门票',
        '湖',
        [
          { value: 3, keyWord: '湖' },
          { value: 0, keyWord: '山' },
        ],
      ],
      ['an empty keyword adds nothing', [{ value: 3, keyWord: '湖' }], '景区门票', '   ', [{ value: 3, keyWord: '湖' }]],
      ['an empty keyword with 25 kept still drops the oldest', full, '游玩商品', '', full.slice(1)],
      ['a hotel keyword is kept like any other', [], '精品酒店', '湖景', [{ value: 4, keyWord: '湖景' }]],
    ])('%s', async (_, before, category, keyWord, after) => {
      // The rows mix empty and filled lists and different types, so the type of the first column
      // has to be stated.
      const h = await withHistory(before as Entry[])
      if (category !== '景区门票') await pick(h, category)
      await search(h, keyWord)
      expect(stored(h)).toEqual(after)
    })

    it('shows the current category keywords, oldest first, and follows the drop-down', async () => {
      const h = await withHistory([
        { value: 3, keyWord: '湖' },
        { value: 0, keyWord: '鱼' },
        { value: 3, keyWord: '山' },
        { value: 5, keyWord: '过山车' },
      ])
      // Out of four entries the two with value 3 are shown, in the order they were stored.
      expect(shownHistory(h)).toEqual(['湖', '山'])
      await pick(h, '美食餐饮')
      expect(shownHistory(h)).toEqual(['鱼'])
      expect(input(h).getAttribute('placeholder')).toBe('美食/餐馆名称')
      await pick(h, '游玩商品')
      expect(shownHistory(h)).toEqual(['过山车'])
      expect(input(h).getAttribute('placeholder')).toBe('游玩项目')
      // Changing the category switches the history and the hint in the field but sends no search.
      expect(searchesSent(h)).toEqual([])
    })

    it('a tapped keyword searches again without adding or moving an entry', async () => {
      const before = [
        { value: 3, keyWord: '湖' },
        { value: 3, keyWord: '山' },
      ]
      const h = await withHistory(before)
      await h.tap('湖')
      // Tapping a keyword searches at once, without a further confirmation.
      expect(h.sent(TICKETS).map((r) => r.query.keyWord)).toEqual(['湖'])
      expect(input(h).value).toBe('湖')
      expect(rowNames(h)).toEqual(['碧波湖4A', '欢乐水世界4A'])
      // 湖 is the older of the two entries. If a repeated search moved it to the end, the order
      // would be reversed here.
      expect(stored(h)).toEqual(before)
    })

    it('the delete icon removes the history of every category', async () => {
      const h = await withHistory([
        { value: 3, keyWord: '湖' },
        { value: 0, keyWord: '鱼' },
      ])
      await h.tap('.search__delete')
      expect(shownHistory(h)).toEqual([])
      // The key itself is removed, not overwritten with an empty list.
      expect(h.fakes.storage.dump()).not.toHaveProperty('storageList')
      // A second category is checked because its keywords were not on screen when the icon was
      // tapped.
      await pick(h, '美食餐饮')
      expect(shownHistory(h)).toEqual([])
    })

    it('an empty keyword keeps the history on screen while the search runs', async () => {
      const h = await withHistory([{ value: 3, keyWord: '湖' }])
      await search(h, '')
      // An empty keyword is still searched for, so the request goes out with an empty text. The
      // view does not change to results, though: the history stays and no results block is drawn.
      expect(h.sent(TICKETS).map((r) => r.query.keyWord)).toEqual([''])
      expect(shownHistory(h)).toEqual(['湖'])
      expect(h.el.querySelector('.search__results')).toBeNull()
    })
  })

  describe('hotels', () => {
    it.each([
      ['湖景', '湖景'],
      ['', ''],
    ])('keyword "%s" opens the hotel list without searching here', async (keyWord, expected) => {
      const h = await open()
      await pick(h, '精品酒店')
      expect(input(h).getAttribute('placeholder')).toBe('酒店名称')
      await search(h, keyWord)
      expect(h.stack()).toEqual(['pages/search/index', 'pagesHotel/list/index'])
      // The keyword is handed over in the address even when it is empty, so the list page finds
      // the field in both cases.
      expect(h.page.query).toEqual({ keyWord: expected })
      expect(searchesSent(h)).toEqual([])
      expect(h.fakes.feedback.loadings).toEqual([])
    })
  })

  describe('answers', () => {
    it('a ticket answer without a list shows only "暂无数据"; the next search removes it', async () => {
      // The ticket list is missing from this answer, not empty. That leads to the plain text
      // checked below, while an empty list leads to the empty view inside the results, as the next
      // test shows.
      server.use(http.get(api(TICKETS), () => ok({ categoryVOList: [] })))
      const h = await withHistory([{ value: 5, keyWord: '过山车' }])
      await search(h, '无此景区')
      expect(h.el.querySelector('.search__empty')?.textContent).toBe('暂无数据')
      expect(h.el.querySelector('.search__history')).toBeNull()
      expect(h.el.querySelector('.search__results')).toBeNull()
      // The next search is made in another category, so the text has to disappear whatever is
      // searched next.
      await pick(h, '游玩商品')
      await search(h, '过山车')
      expect(h.el.querySelector('.search__empty')).toBeNull()
      expect(rowNames(h)).toEqual(['星河过山车'])
    })

    // Each category has its own form of an empty answer: tickets wrap the list in a named field,
    // restaurants and amusement use records with a total, and shows return a bare array. All four
    // must end in the same empty view.
    it.each([
      ['景区门票', () => http.get(api(TICKETS), () => ok({ ticketsVOList: [], categoryVOList: [] }))],
      ['美食餐饮', () => http.post(api(STORES), () => ok({ records: [], total: 0 }))],
      ['演艺商品', () => http.get(api(SHOWS), () => ok([]))],
      ['游玩商品', () => http.get(api(AMUSEMENT), () => ok({ records: [], total: 0 }))],
    ])('a search of %s that finds nothing shows the empty view, until another category is chosen', async (category, answer) => {
      server.use(answer())
      const h = await open()
      if (category !== '景区门票') await pick(h, category)
      await search(h, '无此结果')
      expect(rowNames(h)).toEqual([])
      // No placeholder rows may remain, or a finished search would look as if it were still
      // loading.
      expect(placeholderRows(h)).toBe(false)
      expect(h.el.querySelector('.search__results .empty')?.textContent).toContain('暂无相关信息')
      expect(h.el.querySelector('.search__empty')).toBeNull()
      expect(h.fakes.feedback.loadingShown).toBe(false)
      // Picks a category other than the current one, so that the choice is a real change. The
      // empty view belongs to the search just answered and must not be shown for a list that was
      // not searched.
      await pick(h, category === '景区门票' ? '游玩商品' : '景区门票')
      expect(h.el.querySelector('.search__results .empty')).toBeNull()
    })

    it('a search that finds rows shows no empty view', async () => {
      const h = await open()
      await search(h, '云')
      expect(rowNames(h).length).toBeGreaterThan(0)
      expect(h.el.querySelector('.search__results .empty')).toBeNull()
    })

    it('a failed search closes the indicator and keeps the earlier rows', async () => {
      const h = await open()
      await pick(h, '美食餐饮')
      await search(h, '云岭')
      expect(rowNames(h)).toEqual(['云岭山房', '云岭山房·江岸店'])
      // The handler is replaced once the first search has filled the list, so the rows compared
      // after the failure come from that earlier answer.
      server.use(http.post(api(STORES), () => fail('系统繁忙')))
      await search(h, '湖畔')
      expect(h.fakes.feedback.loadingShown).toBe(false)
      expect(placeholderRows(h)).toBe(false)
      expect(rowNames(h)).toEqual(['云岭山房', '云岭山房·江岸店'])
    })

    it('an answer for an earlier keyword is dropped', async () => {
      server.use(
        http.get(api(TICKETS), async ({ request }) => {
          const keyWord = new URL(request.url).searchParams.get('keyWord') ?? ''
          // Only the first keyword is delayed, by 120 ms of the fake clock, so the second answer
          // overtakes it.
          if (keyWord === '慢') await delay(120)
          return ok({ ticketsVOList: [{ id: keyWord, ticketName: keyWord + '的结果' }] })
        }),
      )
      const h = await open()
      await search(h, '慢')
      await search(h, '快')
      expect(rowNames(h)).toEqual(['快的结果'])
      // 200 ms is more than the delay of 120 ms, so the late answer has arrived by now. Both
      // requests were sent, and the rows must still be those of the second.
      await passTime(200)
      expect(h.sent(TICKETS).map((r) => r.query.keyWord)).toEqual(['慢', '快'])
      expect(rowNames(h)).toEqual(['快的结果'])
      expect(h.fakes.feedback.loadingShown).toBe(false)
    })

    it('category changes keep each list: last rows, or placeholder rows where none came yet', async () => {
      const h = await open()
      await search(h, '云')
      // Keeps the rows for comparison with the list shown after several changes of category.
      const tickets = rowNames(h)
      expect(tickets.length).toBeGreaterThan(0)
      // Shows never answered and start loading.
      await pick(h, '演艺商品')
      expect(placeholderRows(h)).toBe(true)
      // The ticket search marked the amusement list as loading.
      await pick(h, '游玩商品')
      expect(placeholderRows(h)).toBe(true)
      // The keyword is still in the field, so this searches amusement and turns its placeholder
      // rows into real ones.
      await confirm(h)
      expect(placeholderRows(h)).toBe(false)
      const amusement = rowNames(h)
      await pick(h, '景区门票')
      expect(rowNames(h)).toEqual(tickets)
      await pick(h, '游玩商品')
      expect(rowNames(h)).toEqual(amusement)
      // Coming back to tickets showed the kept rows without asking again.
      expect(h.sent(TICKETS)).toHaveLength(1)
    })

    it('the clear icon empties the keyword and the restaurant results and shows the history', async () => {
      const h = await withHistory([{ value: 0, keyWord: '云岭' }])
      await pick(h, '美食餐饮')
      await search(h, '云岭')
      expect(rowNames(h)).toEqual(['云岭山房', '云岭山房·江岸店'])
      await h.tap('.search__clear')
      expect(input(h).value).toBe('')
      // With the field empty, the view returns to the history, which holds the keyword seeded at
      // the start.
      expect(shownHistory(h)).toEqual(['云岭'])
      expect(h.el.querySelector('.search__clear')).toBeNull()
      expect(h.el.querySelector('.van-field__left-icon')).not.toBeNull()
      await h.type('.van-search input', '云岭')
      // Typing the keyword again without confirming must not bring the old rows back: the list was
      // emptied, not just hidden.
      expect(rowNames(h)).toEqual([])
    })
  })

  describe('result rows', () => {
    // The two records differ in what they leave out. The first is open and has a score and a
    // distance but an empty picture; the second is closed and has neither number.
    it('restaurant rows show the badges, the score with read-only stars and the distance', async () => {
      server.use(
        http.post(api(STORES), () =>
          ok({
            records: [
              { id: 's1', storeName: '金店', storeImage: '', superiorStatus: '1', enableStatus: '1', score: 4.5, distance: 1.2 },
              { id: 's2', storeName: '打烊的金店', storeImage: 'x.png', superiorStatus: '1', enableStatus: '2' },
            ],
          }),
        ),
      )
      const h = await open()
      await pick(h, '美食餐饮')
      await search(h, '店')
      const [open1, closed] = Array.from(h.el.querySelectorAll('.row'))
      expect(open1.textContent).toContain('金牌店家')
      expect(open1.textContent).not.toContain('打烊')
      expect(open1.textContent).toContain('4.5 分')
      expect(open1.textContent).toContain('距您 1.2 km')
      // An empty picture field falls back to the local image.
      expect(open1.querySelector('.row__img')?.getAttribute('src')).toBe('static/no.png')
      expect(open1.querySelectorAll('.van-rate')).toHaveLength(1)
      expect(closed.textContent).toContain('打烊')
      // Both records have the same superior status, but the closed one shows the closed badge in
      // place of the gold one.
      expect(closed.textContent).not.toContain('金牌店家')
      expect(closed.textContent).toContain('0 分')
      // A missing distance is drawn as 0, just like the missing score on the line before, and not
      // as an empty or undefined text.
      expect(closed.textContent).toContain('距您 0 km')
    })

    it('show rows show the badges, the days left, the properties and the three prices', async () => {
      const h = await open()
      await pick(h, '演艺商品')
      await search(h, '云城')
      const row = h.el.querySelector('.row')!
      const t = row.textContent!
      expect(t).toContain('《云城千年》大型实景演出')
      expect(t).toContain('限时特惠')
      // The score is taken from the mock data, so this check follows when the demo show's score
      // changes.
      expect(t).toContain(DEMO_SHOWS[0].score + '分')
      expect(t).toContain('剩余12天')
      expect(Array.from(row.querySelectorAll('.row__tag')).map((e) => e.textContent)).toEqual(['实景演出', '90分钟'])
      expect(t).toContain('购票须知 >')
      // The three prices have separate places: 280 is the original, 160 the member price and 180
      // the one the show starts from.
      expect(row.querySelector('.row__original')?.textContent).toBe('￥280')
      expect(row.querySelector('.row__member')?.textContent).toBe('￥160')
      expect(row.querySelector('.row__member img')?.getAttribute('src')).toBe('static/show/huiyuan.png')
      expect(t).toContain('￥180起')
    })

    it('a show without a picture shows the error picture; "精选商品" for a recommended one', async () => {
      // The record has just an id, a name and the recommended flag, so each other part of the row
      // has to cope with a missing field: score and price become 0, while the member price and the
      // days left are not drawn at all.
      server.use(http.get(api(SHOWS), () => ok([{ spuId: 'p1', spuName: '无图演出', recommend: true }])))
      const h = await open()
      await pick(h, '演艺商品')
      await search(h, '无图')
      const row = h.el.querySelector('.row')!
      expect(row.querySelector('.row__img')?.getAttribute('src')).toBe('static/errorImage.png')
      expect(row.textContent).toContain('精选商品')
      expect(row.textContent).toContain('0分')
      expect(row.textContent).toContain('￥0起')
      expect(row.querySelector('.row__member')).toBeNull()
      expect(row.textContent).not.toContain('剩余')
    })

    it.each([
      ['景区门票', TICKETS, ok({ ticketsVOList: [{ id: 't9', ticketName: 'T', imagesList: ['a.png'] }] }), 'pagesTicket/ticket/ticket', { id: 't9' }],
      ['美食餐饮', STORES, ok({ records: [{ id: 's9', storeName: 'S' }] }), 'pagesFood/shop/index', { id: 's9' }],
      [
        '演艺商品',
        SHOWS,
        ok([{ spuId: 'p9', spuName: 'P', spuImage: 'https://img.test/p9.png' }]),
        'pagesShow/detail/index',
        { id: 'p9', spuImage: 'https://img.test/p9.png' },
      ],
      ['游玩商品', AMUSEMENT, ok({ records: [{ id: 'a9', ticketName: 'A' }] }), 'pagesAmusement/amusement/amusement', { id: 'a9' }],
    ])('a %s row opens its page once for a double tap', async (category, path, answer, route, query) => {
      // The restaurant search is a POST and the other three are GET; a handler for the wrong
      // method would not be used.
      const method = path === STORES ? http.post : http.get
      server.use(method(api(path), () => answer))
      const h = await open()
      if (category !== '景区门票') await pick(h, category)
      await search(h, 'x')
      const row = h.el.querySelector<HTMLElement>('.row')!
      row.click()
      // The second click comes in the same tick as the first, before the new page is on the stack.
      // The row's page must still be opened once.
      row.click()
      await settle()
      expect(h.stack()).toEqual(['pages/search/index', route])
      // Most rows pass on just their id. A show also passes its picture, so the query is compared
      // as a whole.
      expect(h.page.query).toEqual(query)
    })

    it('"购票须知 >" opens the show\'s buy notes instead of the show', async () => {
      const h = await open()
      await pick(h, '演艺商品')
      await search(h, '云城')
      // The label lies inside the row, so its tap must not also count as a tap on the row. The
      // unchanged stack below shows that it does not.
      await h.tap('.row__notes')
      await passTime(30)
      expect(h.stack()).toEqual(['pages/search/index'])
      // The notes are asked for by the id of the show in the tapped row.
      expect(h.sent(NOTES).map((r) => r.query)).toEqual([{ admissionId: '4001' }])
      const sheet = h.el.querySelector('.purchase-notes__sheet')!
      // Reads inside the sheet alone, so the name and prices of the result row behind it are not
      // counted.
      const text = (selector: string) => Array.from(sheet.querySelectorAll(selector)).map((e) => e.textContent?.trim())
      expect(text('.purchase-notes__name')).toEqual(['《云城千年》大型实景演出'])
      expect(text('.purchase-notes__figure')).toEqual([DEMO_SHOWS[0].score + '分'])
      expect(text('.purchase-notes__member')).toEqual(['会员价: ￥160'])
      expect(text('.purchase-notes__present')).toEqual(['￥180起'])
      expect(text('.purchase-notes__heading')).toEqual(['购票须知', '观演须知'])
      // Each line's label and text are read as one string without a space between them, because
      // textContent simply joins the pieces.
      expect(text('.purchase-notes__line')).toEqual([
        '退票规则演出前24小时可免费退票，24小时内不可退',
        '入场方式电子票入场',
        '预定说明可提前15天预订，演出当天19:00停止售票',
        '购票规则每张票均需要独立的游客证件号',
        '演出时长约90分钟，仅供参考，最终以现场实际时长为准',
        '入场时间请于开演前40分钟凭电子票入场',
        '禁带物品有关法律规定的物品',
        '寄存说明永安门广场东侧设免费寄存处',
      ])
      // One sheet serves the whole page; one per row would add up here.
      expect(h.el.querySelectorAll('.purchase-notes')).toHaveLength(1)
    })
  })
})
