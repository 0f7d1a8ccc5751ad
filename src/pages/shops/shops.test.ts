/*
 * Drives the page at SHOPS through the harness and compares its requests, its drawn blocks and its
 * navigation with the answers msw gives. Each show loads banners, counts, shows and scenic spots;
 * the counts decide which recommendation kinds are offered, and the chosen kind decides the item
 * request that follows. The helpers counts and lists replace these answers, and deferred holds one
 * back to observe the page while it waits. Overrides are placed before opening when they concern
 * the first show, and after it when they concern a later show or choice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, ok, fail } from '../../../mock/envelope'
import config from '@/config'
import { openPage, type Harness, type OpenOptions } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { scrollToFoot } from '@/testing/scroll'
import { getCurrentPages, setPageLoader, top } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'

const SHOPS = 'pages/shops/shops'
const BANNERS = '/smallroutine/adManager/getRotationChart'
const COUNTS = '/smallroutine/homePage/recommendListSize'
/**
 * This path is the beginning of COUNTS, so requests must be told apart by the whole path. Cases
 * expecting no item request after the counts were sent depend on that.
 */
const LIST = '/smallroutine/homePage/recommendList'
const SHOWS = '/smallroutine/homePage/getHomePerformanceGoodsList'
const SPOTS = '/smallroutine/homePage/getHomeScenicSpotList'
const FOOD_STORES = '/smallroutine/restaurant/getLsStoreList'
const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true }

type Rec = Record<string, unknown>

const open = (o: OpenOptions = {}) => openPage(SHOPS, o)

/**
 * The record maps a kind number, as a string key, to its count. A later call takes precedence over
 * an earlier one, which is how cases change the counts between two shows.
 */
function counts(result: unknown) {
  server.use(http.post(api(COUNTS), () => ok(result)))
}

/** Recommendation answers by kind; kinds not given answer an empty list. */
function lists(byKind: Record<number, Rec[]>) {
  server.use(
    http.post(api(LIST), async ({ request }) => {
      const b = (await request.json()) as Rec
      return ok(byKind[Number(b.type)] ?? [])
    }),
  )
}

/**
 * The promise executor runs at once, so release is assigned before the function returns; the
 * definite assignment mark tells the compiler so. A handler awaiting gate stays pending until the
 * case calls release.
 */
function deferred() {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  return { gate, release }
}

const kindNames = (h: Harness) => Array.from(h.el.querySelectorAll('.kind__name')).map((e) => e.textContent)
const activeKind = (h: Harness) => h.el.querySelector('.kind--active .kind__name')?.textContent
const listBodies = (h: Harness) => h.sent(LIST).map((r) => r.body as Rec)
/**
 * Limited to the recommendation block, because classes such as .tile also occur in the shows block
 * and would be counted with it.
 */
const inBlock = (h: Harness, selector: string) => Array.from(h.el.querySelectorAll('.shops__recommend ' + selector))

/**
 * Fails with the missing name rather than with a null click, which makes a kind hidden by the
 * counts easy to recognise. The name must match in full.
 */
async function chooseKind(h: Harness, name: string) {
  const kind = Array.from(h.el.querySelectorAll<HTMLElement>('.kind')).find((k) => k.querySelector('.kind__name')?.textContent === name)
  if (!kind) throw new Error('no kind ' + name)
  kind.click()
  await h.tap('.shops__title') // lets the answer arrive
}

/** Leaves the tab for another one and comes back: the page shows again. */
async function showAgain(h: Harness) {
  // The other tab needs a page to open. Requests sent by the second show are added to those of the
  // first, so callers read index 1 or the last entry.
  standIn('pages/user/user')
  await h.navigate('/pages/user/user')
  await h.navigate('/' + SHOPS)
}

// Fake timers switched on by a case are undone here even if it fails halfway; otherwise later
// cases would wait for timers that nobody advances.
afterEach(() => {
  vi.useRealTimers()
})

describe('mall tab', () => {
  describe('loading on show', () => {
    it('asks for banners, counts, shows and scenic spots in this order, and again on every show', async () => {
      const h = await open()
      // This checks only that each request went out once at opening. The order is observed on the
      // second show, since the listener below needs to be in place before the requests start.
      expect([BANNERS, COUNTS, SHOWS, SPOTS].map((p) => h.sent(p).length)).toEqual([1, 1, 1, 1])
      const order: string[] = []
      const blocks = [BANNERS, COUNTS, SHOWS, SPOTS]
      server.events.on('request:start', ({ request }) => {
        const path = new URL(request.url).pathname
        // The item request of the recommendations also goes out during a show. It is left out
        // because it depends on the counts and is not one of the four block loads.
        if (blocks.includes(path)) order.push(path)
      })
      await showAgain(h)
      expect(order).toEqual(blocks)
    })

    it("shows the demo back end's banners, scenic spots, shows and recommendations", async () => {
      const h = await open()
      expect(h.page.bannerlList.map((b: Rec) => b.rotationChartName)).toEqual([
        '古城墙夜游',
        '樱花季',
        '星河乐园夜场',
        '限时促销',
        '幸运大抽奖',
        '新人礼包',
        '零售好物',
        '年卡结算',
        '组合优惠',
      ])
      expect(h.el.querySelectorAll('.scenic').length).toBeGreaterThan(0)
      expect(h.el.querySelectorAll('.shops__shows .tile')).toHaveLength(3)
      expect(kindNames(h)).toEqual(['特色美食', '美丽景区', '精彩演艺', '游玩娱乐'])
      expect(inBlock(h, '.food-card')).toHaveLength(2)
      expect(h.text()).toContain('云岭山房')
    })

    it("asks for the mall tab's banners, the visitor flag taken when the page was created", async () => {
      const h = await open()
      expect(h.sent(BANNERS)[0].query).toEqual({ releaseChannel: '0', pageId: '11', tenantId: config.tenantId, touristVisible: '' })
      // Signing in between the two shows must not change the flag: the second banner request still
      // sends an empty touristVisible, as the value belongs to the page instance and is not read
      // again.
      h.store.SET_hasLogin(true)
      await showAgain(h)
      expect(h.sent(BANNERS).map((r) => r.query.touristVisible)).toEqual(['', ''])
    })

    it('sends touristVisible "yes" when the visitor was signed in as the page was created', async () => {
      standIn('pages/index/index')
      // Another page is opened first, so that the store already says signed in when the mall page
      // is created. Opening the mall directly would fix the flag before SET_hasLogin runs.
      const h = await openPage('pages/index/index', { storage: SIGNED_IN })
      h.store.SET_hasLogin(true)
      await h.navigate('/' + SHOPS)
      expect(h.sent(BANNERS).filter((r) => r.query.pageId === '11')[0].query.touristVisible).toBe('yes')
    })

    it('shows three placeholder banners until the first answer, and none after an empty one', async () => {
      const { gate, release } = deferred()
      server.use(
        http.get(api(BANNERS), async () => {
          await gate
          return ok([])
        }),
      )
      const h = await open()
      // Read while the banner request is still held. The first and third placeholder share a
      // picture, and once the empty answer comes in all three must vanish rather than stay as a
      // fallback.
      const placeholders = h.page.bannerlList as Rec[]
      expect(placeholders).toHaveLength(3)
      expect(placeholders[0].rotationChartImage).toBe(placeholders[2].rotationChartImage)
      release()
      // Tapping the title changes nothing on the page; it is used here, as in chooseKind, to let a
      // released answer arrive and be drawn.
      await h.tap('.shops__title')
      expect(h.page.bannerlList).toEqual([])
    })

    it('sends the stored position with the shows and spots at each call, the fixed one with the counts', async () => {
      const h = await open({ storage: { latitude: 31.25, longitude: 121.5, userId: '10001', token: 'demo-token-10001' } })
      // In a GET query the position becomes text, '31.25', whereas the POST body of the
      // recommendations below keeps the number 31.25.
      expect(h.sent(SHOWS)[0].query).toEqual({ tenantId: config.tenantId, latitude: '31.25', longitude: '121.5' })
      expect(h.sent(SPOTS)[0].query).toEqual({ tenantId: config.tenantId, latitude: '31.25', longitude: '121.5' })
      const count = h.sent(COUNTS)[0].body as Rec
      expect(count).toMatchObject({ pageNo: 1, pageSize: 10, tenantId: config.tenantId, userId: '10001' })
      expect(typeof count.latitudeFrom).toBe('number')
      // The counts must not use the stored position, so their latitude has to be a number other
      // than the 31.25 put into storage.
      expect(count.latitudeFrom).not.toBe(31.25)
      expect(listBodies(h)[0]).toMatchObject({ latitudeFrom: 31.25, longitudeFrom: 121.5, userId: '10001', tenantId: config.tenantId, pageNo: 1 })

      // A position stored later reaches the block loads, not the recommendations of this page.
      setStorageSync('latitude', 30.1)
      // Stored as text on purpose, next to a numeric latitude. Both forms reach the query as
      // strings.
      setStorageSync('longitude', '114.1')
      await showAgain(h)
      expect(h.sent(SPOTS)[1].query).toMatchObject({ latitude: '30.1', longitude: '114.1' })
      // The second item request still carries 31.25 and 121.5: the recommendations keep the
      // position they started with, while shows and spots read the storage at each call.
      expect(listBodies(h)[1]).toMatchObject({ latitudeFrom: 31.25, longitudeFrom: 121.5 })
    })

    it("without a stored position sends the home city's, as numbers in the recommendation request", async () => {
      const h = await open()
      const q = h.sent(SPOTS)[0].query
      // Only the sign and, further down, the type are checked, so the case holds whatever
      // coordinates are configured for the home city.
      expect(Number(q.latitude)).toBeGreaterThan(0)
      expect(Number(q.longitude)).toBeGreaterThan(0)
      const body = listBodies(h)[0]
      expect(typeof body.latitudeFrom).toBe('number')
      expect(typeof body.longitudeFrom).toBe('number')
      expect(body.userId).toBe('')
    })
  })

  describe('recommendation kinds', () => {
    it('keeps the kinds counted above 0, in display order, and chooses the first', async () => {
      // Kind 4 is dropped for its 0 and 77 for having no kind on the page. Integer keys would be
      // enumerated as 1 before 9, so 惠民年卡 coming first proves that the display order is the page's
      // own.
      counts({ '1': 3, '4': 0, '9': 2, '77': 5 })
      const h = await open()
      expect(kindNames(h)).toEqual(['惠民年卡', '特色美食'])
      expect(activeKind(h)).toBe('惠民年卡')
      // Exactly one item request is expected, for kind 9 with 4 items. A kind that is offered but
      // not chosen must not be loaded ahead.
      expect(listBodies(h).map((b) => [b.type, b.pageSize])).toEqual([[9, 4]])
    })

    it.each([
      ['all counted 0', { '9': 0, '1': 0, '2': 0, '3': 0, '4': 0, '6': 0 }],
      ['an empty record', {}],
      ['no counts at all', null],
    ])('with %s hides the block and asks for no items', async (_, result) => {
      // Zero counts, an empty record and null all mean that there is nothing to recommend. The
      // whole block goes, heading included, and no kind is left to ask items for.
      counts(result)
      const h = await open()
      expect(h.el.querySelector('.shops__recommend')).toBeNull()
      expect(h.sent(LIST)).toEqual([])
    })

    it('before the counts arrive shows only the heading and "更多", which opens the food list', async () => {
      const { gate, release } = deferred()
      server.use(
        http.post(api(COUNTS), async () => {
          await gate
          return ok({ '3': 2 })
        }),
      )
      standIn('pagesFood/list/index')
      const h = await open()
      // Waiting for counts differs from having none: the block is present with its heading, but
      // without kinds. With no kind chosen, 更多 falls back to the food list.
      expect(h.el.querySelector('.shops__recommend')).not.toBeNull()
      expect(kindNames(h)).toEqual([])
      await h.tap('.recommend__more')
      expect(h.stack()).toEqual([SHOPS, 'pagesFood/list/index'])
      expect(getCurrentPages()[1].options).toEqual({})
      // Lets the held handler finish, so that no request stays pending after the case.
      release()
    })

    it('a kind removed at 0 stays hidden on later shows, even when its count has risen', async () => {
      counts({ '1': 2, '3': 0, '4': 5 })
      const h = await open()
      expect(kindNames(h)).toEqual(['特色美食', '精彩演艺'])
      await chooseKind(h, '精彩演艺')
      // Kind 3 was removed by the first answer, so its new count of 4 is ignored. The user's
      // choice is not kept either: the show chooses the first remaining kind again, 特色美食 instead
      // of 精彩演艺.
      counts({ '1': 2, '3': 4, '4': 5 })
      await showAgain(h)
      expect(kindNames(h)).toEqual(['特色美食', '精彩演艺'])
      expect(activeKind(h)).toBe('特色美食')
    })

    it.each([
      ['美丽景区', 3, 3],
      ['特色美食', 1, 2],
      ['惠民年卡', 9, 4],
      ['酒店民宿', 2, 4],
      ['精彩演艺', 4, 4],
      ['游玩娱乐', 6, 4],
    ])('choosing %s asks for kind %i with %i items', async (name, type, pageSize) => {
      // All six kinds get a count above 0, so each name in the table can be clicked. The page size
      // depends on the kind: 3 for kind 3, 2 for kind 1 and 4 for the others.
      counts({ '9': 1, '1': 1, '2': 1, '3': 1, '4': 1, '6': 1 })
      const h = await open()
      await chooseKind(h, name)
      // Opening has already asked for the first kind, so the request caused by the click is the
      // last one.
      expect(listBodies(h).at(-1)).toMatchObject({ type, pageSize })
      expect(activeKind(h)).toBe(name)
    })

    it('choosing a kind empties the list at once; the new items show when they arrive', async () => {
      counts({ '1': 2, '3': 2 })
      lists({ 1: [{ id: 'f1', spuName: '云岭山房' }] })
      const h = await open()
      const { gate, release } = deferred()
      // Registered after opening, so the first kind gets its item normally and only the request
      // for the newly chosen kind is held. Without an item already shown, the emptying could not
      // be seen.
      server.use(
        http.post(api(LIST), async () => {
          await gate
          return ok([{ id: 's1', spuName: '云城之巅' }])
        }),
      )
      const kind = Array.from(h.el.querySelectorAll<HTMLElement>('.kind'))[1]
      kind.click()
      await h.tap('.shops__title')
      expect(h.page.recommendGoodsList).toEqual([])
      release()
      await h.tap('.shops__title')
      expect(inBlock(h, '.place-card').map((c) => c.querySelector('.place-card__name')?.textContent)).toEqual(['云城之巅'])
    })

    it("an answer for a kind already left does not replace the chosen kind's items", async () => {
      counts({ '1': 2, '3': 2 })
      const { gate, release } = deferred()
      server.use(
        http.post(api(LIST), async ({ request }) => {
          const b = (await request.json()) as Rec
          // Kind 1, chosen automatically on show, is held, while kind 3 is answered at once. The
          // older answer thus comes in after the newer one, the order in which stale items could
          // overwrite the list.
          if (b.type === 1) {
            await gate
            return ok([{ id: 'f1', spuName: '云岭山房' }])
          }
          return ok([{ id: 's1', spuName: '云城之巅' }])
        }),
      )
      const h = await open()
      await chooseKind(h, '美丽景区')
      release()
      await h.tap('.shops__title')
      expect(activeKind(h)).toBe('美丽景区')
      expect(h.page.recommendGoodsList.map((i: Rec) => i.id)).toEqual(['s1'])
    })

    it('counts that fail on the first show leave only the heading and "更多"', async () => {
      server.use(http.post(api(COUNTS), () => fail('服务异常')))
      const h = await open()
      // A failure is not an answer of zero: the block keeps its heading and 更多 as it does before
      // the counts arrive, whereas an empty record hides it.
      expect(h.el.querySelector('.shops__recommend .recommend__more')).not.toBeNull()
      expect(kindNames(h)).toEqual([])
      expect(h.sent(LIST)).toEqual([])
    })

    it('counts that fail on a later show keep the kinds and items', async () => {
      const h = await open()
      const names = kindNames(h)
      const shown = inBlock(h, '.food-card').length
      // Replaced only after the first show has succeeded. The kinds and cards from that show must
      // survive the failed reload.
      server.use(http.post(api(COUNTS), () => HttpResponse.error()))
      await showAgain(h)
      expect(kindNames(h)).toEqual(names)
      expect(inBlock(h, '.food-card')).toHaveLength(shown)
    })
  })

  describe('cards', () => {
    it('a food card shows its badge, spend and distance, and the fallback picture', async () => {
      counts({ '1': 2 })
      lists({
        1: [
          { id: 'f1', spuName: '云岭山房', isRecommend: '1', perCost: 88, distance: 2.5, storeImage: '' },
          { id: 'f2', spuName: '湖畔鱼庄', isRecommend: '0', distance: 6 },
        ],
      })
      const h = await open()
      const [first, second] = inBlock(h, '.food-card')
      expect(first.textContent).toContain('金牌店家')
      expect(first.textContent).toContain('88元/人')
      expect(first.textContent).toContain('距您2.5km')
      // f1 has an empty storeImage, so the fallback picture is used. f2 has no perCost at all and
      // is shown as 0元/人 instead of leaving the price blank.
      expect(first.querySelector('img')?.getAttribute('src')).toBe('static/vouchsafe/membercard.png')
      expect(second.textContent).not.toContain('金牌店家')
      expect(second.textContent).toContain('0元/人')
    })

    it('a lodging card shows a score of at least 4 and the first three labels', async () => {
      counts({ '2': 2 })
      lists({
        2: [
          {
            id: 'h1',
            spuName: '湖畔酒店',
            score: 3.9,
            hotelLabel: ['亲子', '湖景', '免费停车', '早餐', '健身房'],
            address: '碧波大道1号',
            isRecommend: '1',
            storeImage: 'a.png',
          },
          { id: 'h2', spuName: '山居民宿', score: 4, hotelLabel: [] },
        ],
      })
      const h = await open()
      const [first, second] = inBlock(h, '.lodging-card')
      // The limit includes 4 itself: 3.9 shows no score, 4 does. Of the five labels the first
      // three remain in their given order, and an empty label list is accepted as well.
      expect(first.querySelector('.lodging-card__score')).toBeNull()
      expect(Array.from(first.querySelectorAll('.lodging-card__label')).map((l) => l.textContent)).toEqual(['亲子', '湖景', '免费停车'])
      expect(first.textContent).toContain('精选商品')
      expect(first.textContent).toContain('碧波大道1号')
      expect(second.querySelector('.lodging-card__score')?.textContent).toBe('4')
      expect(second.textContent).not.toContain('精选商品')
    })

    it.each([
      [2, 2],
      [4, 3],
    ])('the show kind with %i items shows %i tiles', async (n, tiles) => {
      counts({ '4': n })
      lists({ 4: Array.from({ length: n }, (_, i) => ({ id: 'p' + i, spuName: '演出' + i, storeImage: 'p.png' })) })
      const h = await open()
      // A mosaic has room for three tiles, so 4 items still give 3. One tile is the big one, and
      // in this block none has an arrow, unlike the tiles of the shows block.
      expect(inBlock(h, '.tile')).toHaveLength(tiles)
      expect(inBlock(h, '.mosaic__big')).toHaveLength(1)
      expect(inBlock(h, '.tile__arrow')).toHaveLength(0)
    })

    it.each([
      [9, '惠民年卡', '.lodging-card__pic', 'pagesYears/ticket/ticket', { id: '77' }],
      [2, '酒店民宿', '.lodging-card__pic', 'pagesHotel/detail/index', { id: '77', type: 'nav' }],
      [3, '美丽景区', '.place-card', 'pagesTicket/ticket/ticket', { id: '77' }],
      [4, '精彩演艺', '.mosaic__big', 'pagesShow/detail/index', { id: '77' }],
      [6, '游玩娱乐', '.place-card', 'pagesAmusement/amusement/amusement', { id: '77' }],
    ])('a card of kind %i (%s) opens %s behind the loading indicator', async (type, _name, selector, route, query) => {
      // With a single counted kind, that kind is chosen on show and its card can be tapped without
      // choosing first. Kind 1 is not in this table because its card looks up a store before it
      // navigates.
      counts({ [String(type)]: 1 })
      lists({ [type]: [{ id: '77', spuName: '某项', storeImage: 'x.png' }] })
      standIn(route as string)
      const h = await open()
      ;(inBlock(h, selector)[0] as HTMLElement).click()
      await h.tap('.shops__title')
      expect(h.stack()).toEqual([SHOPS, route])
      expect(getCurrentPages()[1].options).toEqual(query)
      // The indicator must have been shown exactly once, with the mask, and be gone after the page
      // has opened; checking only the final state would miss a card that never showed it.
      expect(h.fakes.feedback.loadings).toEqual([{ title: '加载中', mask: true }])
      expect(h.fakes.feedback.loadingShown).toBe(false)
    })

    it.each([
      [9, 'pagesYears/ticket/ticketList'],
      [1, 'pagesFood/list/index'],
      [2, 'pagesHotel/list/index'],
      [3, 'pagesTicket/ticket/ticketList'],
      [4, 'pagesShow/list/index'],
      [6, 'pagesAmusement/amusement/amusementList'],
    ])('"更多" of kind %i opens %s without a query', async (type, route) => {
      counts({ [String(type)]: 1 })
      standIn(route)
      const h = await open()
      await h.tap('.recommend__more')
      expect(h.stack()).toEqual([SHOPS, route])
      // The list pages get no query from here, not even the kind, since each kind has a list route
      // of its own.
      expect(getCurrentPages()[1].options).toEqual({})
      expect(h.fakes.feedback.loadingShown).toBe(false)
    })

    it('a card whose page is not built yet hides the loading indicator and stays', async () => {
      counts({ '3': 1 })
      lists({ 3: [{ id: '77', spuName: '某景区' }] })
      // Without a loader the route cannot be opened. The navigation fails, and the indicator has
      // to be hidden on that path too, or its mask would go on covering the page.
      setPageLoader('pagesTicket/ticket/ticket', null)
      const h = await open()
      await h.tap('.place-card')
      expect(h.stack()).toEqual([SHOPS])
      expect(h.toasts.map((t) => t.title)).toContain('该页面暂未开放')
      expect(h.fakes.feedback.loadingShown).toBe(false)
    })

    it.each([
      ['opens the first store found', [{ id: '1101' }, { id: '1102' }], ['pagesFood/shop/index'], { id: '1101' }],
      ['opens nothing without a store', [], [], undefined],
    ])('a food card looks its store up and %s, without a loading indicator', async (_, records, opened, query) => {
      counts({ '1': 1 })
      lists({ 1: [{ id: 'r5', spuName: '云岭山房' }] })
      server.use(http.post(api(FOOD_STORES), () => ok({ records })))
      standIn('pagesFood/shop/index')
      const h = await open()
      await h.tap('.food-card')
      // The item id r5 is not the store id. It is sent to the store search, and the id of the
      // first record found, 1101, is what the shop page receives.
      expect(h.sent(FOOD_STORES).map((r) => r.body)).toEqual([{ id: 'r5', pageNo: 1, pageSize: 4, tenantId: config.tenantId }])
      // For the row without a store, opened is empty and the stack must be the mall page alone;
      // its query is undefined, so the options check is skipped.
      expect(h.stack()).toEqual([SHOPS, ...opened])
      if (query) expect(getCurrentPages()[1].options).toEqual(query)
      expect(h.fakes.feedback.loadings).toEqual([])
    })
  })

  describe('scenic spots and shows', () => {
    it('each block shows once the blocks above it have their answers, so a late one pushes nothing down', async () => {
      const spots = deferred()
      const picks = deferred()
      server.use(
        http.get(api(SPOTS), async () => {
          await spots.gate
          return ok([{ id: '2001', ticketName: '云城之巅', images: 'a.png' }])
        }),
        http.post(api(LIST), async () => {
          await picks.gate
          return ok([])
        }),
      )
      const h = await open()
      // Reduces each visible block to its last class name, which gives the order on the page in a
      // short list.
      const shown = () => Array.from(h.el.querySelectorAll('.shops__block, .shops__footer')).map((e) => e.className.split(' ').pop())
      // the shows are in, but wait under the spots still asked for
      expect(h.sent(SHOWS)).toHaveLength(1)
      expect(shown()).toEqual([])
      spots.release()
      await h.tap('.shops__title') // lets the answer arrive
      // The answered spots free the shows and the recommendation block as well. Only the footer
      // still waits, as the held items could change the height above it.
      expect(shown()).toEqual(['shops__scenic', 'shops__shows', 'shops__recommend'])
      picks.release()
      await h.tap('.shops__title')
      expect(shown()).toEqual(['shops__scenic', 'shops__shows', 'shops__recommend', 'shops__footer'])
    })

    it('a spot with one picture shows it at the left and leaves the right column empty', async () => {
      server.use(
        http.get(api(SPOTS), () =>
          ok([
            { id: '2001', ticketName: '云城之巅', images: 'a.png' },
            { id: '2002', ticketName: '碧波湖', images: 'b1.png,b2.png,b3.png,b4.png' },
          ]),
        ),
      )
      const h = await open()
      const [one, many] = Array.from(h.el.querySelectorAll('.scenic'))
      // The images field is one comma-separated string. Its first entry goes to the main picture
      // and the next two to the side column, so 'a.png' leaves that column empty and b4.png is not
      // drawn.
      expect(one.querySelector('.scenic__main img')?.getAttribute('src')).toBe('a.png')
      expect(one.querySelector('.scenic__main')?.textContent).toBe('云城之巅')
      expect(one.querySelectorAll('.scenic__side img')).toHaveLength(0)
      expect(Array.from(many.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual(['b1.png', 'b2.png', 'b3.png'])
    })

    it.each([
      ['no spots', null],
      ['an empty list', []],
    ])('hides the scenic block for %s', async (_, result) => {
      // A null result and an empty list are treated alike: the block disappears instead of leaving
      // an empty frame.
      server.use(http.get(api(SPOTS), () => ok(result)))
      const h = await open()
      expect(h.el.querySelector('.shops__scenic')).toBeNull()
    })

    it.each([
      [1, ['S1']],
      [2, ['S1', 'S2']],
      [3, ['S1', 'S2', 'S3']],
      [4, ['S1', 'S2', 'S3']],
    ])('with %i shows the mosaic shows %j', async (n, names) => {
      server.use(http.get(api(SHOWS), () => ok(Array.from({ length: n }, (_, i) => ({ spuId: '40' + i, spuName: 'S' + (i + 1), spuImage: 's.png' })))))
      const h = await open()
      expect(Array.from(h.el.querySelectorAll('.shops__shows .tile__name')).map((t) => t.textContent)).toEqual(names)
      // Each tile except one has an arrow and at most three tiles are drawn: 1 show gives 0
      // arrows, 2 give 1, and both 3 and 4 give 2.
      expect(h.el.querySelectorAll('.shops__shows .tile__arrow')).toHaveLength(Math.min(n, 3) - 1)
    })

    it('a scenic slide opens the ticket page of the spot', async () => {
      server.use(http.get(api(SPOTS), () => ok([{ id: '2003', ticketName: '古城墙', images: 'w.png' }])))
      standIn('pagesTicket/ticket/ticket')
      const h = await open()
      await h.tap('.scenic')
      expect(h.stack()).toEqual([SHOPS, 'pagesTicket/ticket/ticket'])
      expect(getCurrentPages()[1].options).toEqual({ id: '2003' })
      expect(h.fakes.feedback.loadings).toEqual([{ title: '加载中', mask: true }])
      // Tapping a slide follows the same rule as the recommendation cards: the indicator is shown
      // once and is hidden again when the ticket page is open.
      expect(h.fakes.feedback.loadingShown).toBe(false)
    })

    it('a show tile opens the show by its spu id', async () => {
      standIn('pagesShow/detail/index')
      const h = await open()
      await h.tap('.shops__shows .mosaic__small')
      // The small tile is not the first show, and the query must hold the show's spuId, under the
      // name id.
      expect(getCurrentPages()[1].options).toEqual({ id: '4002' })
      expect(h.fakes.feedback.loadingShown).toBe(false)
    })
  })

  describe('header, search, home and footer', () => {
    it('shows the title and the search placeholder; a tap on the box opens the search page', async () => {
      standIn('pages/search/index')
      const h = await open()
      expect(h.find('.shops__title')?.textContent).toBe('悦行云城')
      expect(h.find('.shops__input')?.getAttribute('placeholder')).toBe('搜索景区、演艺、门票、商品')
      // The box is only a way into the search page. Being readonly, it takes no typing here.
      expect(h.find('.shops__input')?.hasAttribute('readonly')).toBe(true)
      await h.tap('.shops__search')
      expect(h.stack()).toEqual([SHOPS, 'pages/search/index'])
    })

    it('the home icon relaunches into the entry page', async () => {
      standIn('pages/search/index')
      standIn('pages/index/index')
      const h = await open()
      // Other pages are visited first so that there is a history to clear; the relaunch must leave
      // the entry page as the only one on the stack.
      await h.tap('.shops__search')
      await h.navigate('/' + SHOPS)
      await h.tap('.shops__home')
      expect(h.stack()).toEqual(['pages/index/index'])
    })

    it('its own tab entry scrolls the page to the top', async () => {
      const h = await open()
      const el = top()!.scrollEl!
      // A position away from 0 is set first, otherwise the check after the tap would hold even if
      // nothing scrolled.
      el.scrollTop = 300
      await h.tap('惠购')
      expect(el.scrollTop).toBe(0)
      expect(h.stack()).toEqual([SHOPS])
    })

    it('measures the navigation bar 200 ms after mounting and lets the banner block overlap the header', async () => {
      // Must come before the page opens: the measuring timer is started on mounting, and only
      // timers created after this call can be advanced by hand.
      vi.useFakeTimers()
      // Every element reports this rectangle while the mock is in place, so the bar measures 80
      // high regardless of layout.
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
        width: 375,
        height: 80,
        top: 0,
        left: 0,
        right: 375,
        bottom: 80,
        x: 0,
        y: 0,
        toJSON: () => ({}),
      })
      const h = await open()
      // Until the bar is measured a preset overlap of -90px applies. After 200 ms the measured
      // height of 80 turns it into -74px.
      expect((h.find('.shops__top') as HTMLElement).style.marginTop).toBe('-90px')
      await h.advance(200)
      expect(h.page.navClassberHeight).toBe(80)
      expect((h.find('.shops__top') as HTMLElement).style.marginTop).toBe('-74px')
    })

    it.each([
      ['pro', '/pages/footer_logo_' + config.miniProgram + '_pro.png'],
      ['test', '/pages/footer_logo.png'],
    ])('in the environment "%s" the footer shows %s', async (environment, picture) => {
      const h = await open()
      // The environment is set directly on the page, and the tap that follows gives the footer
      // time to redraw. Only "pro" puts the mini program's name into the picture path.
      h.page.environment = environment
      await h.tap('.shops__title')
      expect(h.find('.shops__logo')?.getAttribute('src')).toBe(config.imgUrl + picture)
    })

    it('shares the entry page', async () => {
      const h = await open()
      const share = h.page.$options.onShareAppMessage
      // The hook may be registered as a list of functions or as a single one, so both forms are
      // accepted. It is called with the page as this, as the hook could read page state.
      const fn = Array.isArray(share) ? share[0] : share
      expect(fn.call(h.page)).toMatchObject({ path: 'pages/index/index' })
    })
  })
})

describe('mall tab with answers that are not what they should be', () => {
  it('leaves out null and non-record entries of every list and shows the rest', async () => {
    // The count is the text '2' rather than a number and must still count as above 0; otherwise
    // the block would be hidden and no list would be requested.
    counts({ '1': '2' })
    lists({ 1: [null, 'x', { id: 'F1', spuName: '湖畔鱼庄', isRecommend: '1', perCost: 66, distance: 1.2 }] as unknown as Rec[] })
    server.use(
      http.get(api(BANNERS), () => ok([null, { rotationChartImage: 'https://img.test/b.png' }])),
      http.get(api(SHOWS), () => ok([null, { spuId: '4001', spuName: '云城千年', spuImage: 's.png' }, 3])),
      http.get(api(SPOTS), () => ok([{ id: '2001', ticketName: '云城古镇', images: 'a.png,b.png' }, null, 'x'])),
    )
    // Each overridden list holds exactly one usable entry among null, text or number entries, so
    // the expected count is 1 everywhere. An unfiltered null would fail on reading its first
    // property.
    const h = await open()
    expect(inBlock(h, '.food-card')).toHaveLength(1)
    expect(h.find('.food-card__gold')!.textContent).toBe('金牌店家')
    expect(h.el.querySelectorAll('.scenic')).toHaveLength(1)
    expect(h.find('.scenic__name')!.textContent).toBe('云城古镇')
    expect(h.text()).toContain('云城千年')
    expect(Array.from(h.el.querySelectorAll('.home-bnner__img')).map((i) => i.getAttribute('src'))).toEqual(['https://img.test/b.png'])
  })

  it('2000 scenic spots draw ten slides; 2000 recommended stores draw ten cards and ten more at each scroll to the foot', async () => {
    counts({ '1': 2000 })
    lists({ 1: Array.from({ length: 2000 }, (_, i) => ({ id: 'F' + i, spuName: '店' + i, perCost: 50, distance: 1 })) })
    server.use(http.get(api(SPOTS), () => ok(Array.from({ length: 2000 }, (_, i) => ({ id: 'S' + i, ticketName: '景' + i, images: 'a.png' })))))
    const h = await open()
    // The two limits work differently: slides stay at ten, while the cards grow by ten with each
    // scroll to the foot. After one scroll there are 20 cards, and counting from 0 the last is
    // 店19.
    expect(h.el.querySelectorAll('.scenic')).toHaveLength(10)
    expect(inBlock(h, '.food-card')).toHaveLength(10)
    await scrollToFoot(h)
    expect(inBlock(h, '.food-card')).toHaveLength(20)
    expect(inBlock(h, '.food-card__name').at(-1)!.textContent).toBe('店19')
  })

  it('2000 banners draw ten slides', async () => {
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
    // The dots must be limited along with the slides, or they would point at banners that are not
    // drawn.
    expect(h.el.querySelectorAll('.home-bnner__item')).toHaveLength(10)
    expect(h.el.querySelectorAll('.home-bnner__dot')).toHaveLength(10)
  })

  it('reads lists sent as records, and an HTML error page, as empty', async () => {
    // A body that is not JSON, together with status 500, checks that the failure is handled before
    // anything tries to read a result from it.
    const html = () => new HttpResponse('<html>500</html>', { status: 500, headers: { 'Content-Type': 'text/html' } })
    counts({ '1': 1 })
    server.use(
      http.post(api(LIST), () => ok({ id: 'F1' })),
      http.get(api(SHOWS), html),
      http.get(api(SPOTS), () => ok({ records: [] })),
    )
    const h = await open()
    expect(inBlock(h, '.food-card')).toHaveLength(0)
    expect(h.el.querySelectorAll('.scenic')).toHaveLength(0)
    // The title being drawn shows that the page survived a record in place of a list, an HTML body
    // and a wrapped list all in the same show.
    expect(h.find('.shops__title')!.textContent).toBe('悦行云城')
  })
})
