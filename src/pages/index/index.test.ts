/*
 * Opens the home page through a test harness on top of a mocked back end, then checks the requests
 * it sends, what it draws and where its taps lead. A test that needs its own answers registers
 * them before calling `open()`, because the page sends its first requests while it loads. Taps and
 * late answers follow, and `settle()` lets pending work finish before the next look. Results are
 * read from one harness object: the recorded requests, the DOM, the page stack, the store and the
 * fakes for feedback and location.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, ok, fail } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN } from '@/testing/signedIn'
import { callHook, navigateBack, reLaunch, setPageLoader, top } from '@/kit/router'
import { getStorageSync } from '@/kit/storage'
import { usePaint } from '@/kit/idle'
import config from '@/config'
import { COUNT_POSITION, DEFAULT_POSITION } from './index.vue'

/**
 * Written without a leading slash, the form `h.stack()` reports; `reLaunch` further down is given
 * the same route with a slash put in front.
 */
const HOME = 'pages/index/index'
/**
 * These paths serve two uses: wrapped in `api()` they register a mock answer, and bare they pick
 * recorded requests out of `h.sent()`.
 */
const COUNTS = '/smallroutine/homePage/recommendListSize'
const LIST = '/smallroutine/homePage/recommendList'
const LBS = '/smallroutine/common/getLbsData'
const BANNERS = '/smallroutine/adManager/getRotationChart'
const STORES = '/smallroutine/restaurant/getLsStoreList'
const IMG = config.imgUrl

type Item = Record<string, unknown>

/**
 * The value goes out as it is given, so a test can pass a record keyed by kind, text counts or
 * null. Call it before `open()`, since the counts are asked for on load.
 */
const answerCounts = (counts: unknown) => server.use(http.post(api(COUNTS), () => ok(counts)))
/**
 * One handler serves the kinds by looking at the `type` in the request body. A kind missing from
 * `byKind` gets an empty list: with only '9' given, a request for type 3 is answered with [].
 */
const answerList = (byKind: Record<string, Item[]>) =>
  server.use(
    http.post(api(LIST), async ({ request }) => {
      // The body is read as `unknown`, so `String` below turns the number the page sends (type 9)
      // into the record's key ('9').
      const b = (await request.json()) as { type: unknown }
      return ok(byKind[String(b.type)] ?? [])
    }),
  )

/** An answer that waits until the test lets it go. */
function gate() {
  // A Promise runs its executor at once, so `release` is set before `gate()` returns; the `!`
  // tells the type checker so.
  let release!: () => void
  const open = new Promise<void>((r) => (release = r))
  return { open, release }
}

/**
 * `o` goes to the harness unchanged; its `storage` entry puts values in place before the page
 * loads, which is how tests set the user, the position or an inviter.
 */
const open = (url = HOME, o: Parameters<typeof openPage>[1] = {}) => openPage(url, o)
/**
 * Read in DOM order, so comparing with an array checks the order of the kinds too. An empty result
 * can also mean that the strip is not drawn, as happens when a single kind is left.
 */
const kinds = (h: Harness) => Array.from(h.el.querySelectorAll('.recom__kind')).map((k) => k.getAttribute('data-kind'))
const block = (h: Harness) => h.el.querySelector('.recom')
const listBodies = (h: Harness) => h.sent(LIST).map((r) => r.body as Item)
/**
 * `mask` is checked over every recorded indicator and is true for an empty list too, so it proves
 * something only together with `shown`. `stillShown` tells whether an indicator was left standing
 * at the end.
 */
const lastLoading = (h: Harness) => ({
  shown: h.fakes.feedback.loadings.length > 0,
  mask: h.fakes.feedback.loadings.every((l) => l.mask),
  stillShown: h.fakes.feedback.loadingShown,
})

afterEach(() => {
  vi.useRealTimers()
})

describe('home page with the demo back end', () => {
  it('shows banners, the tiles, the kinds on offer and the first kind’s list', async () => {
    const h = await open()
    expect(Array.from(h.el.querySelectorAll('.home-bnner__img')).map((i) => i.getAttribute('src'))).toEqual([
      './platformQKImg/demo/home-1.png',
      './platformQKImg/demo/home-2.png',
      './platformQKImg/demo/home-3.png',
      './platformQKImg/demo/home-culture.png',
      './platformQKImg/demo/home-sign.png',
      './platformQKImg/demo/home-invite.png',
    ])
    expect(h.el.querySelectorAll('.home__tile')).toHaveLength(11)
    // No kind is tapped here: the page picks the first on offer, '1', which is why the active
    // picture and the two list items below are those for food.
    expect(kinds(h)).toEqual(['1', '3', '4', '6'])
    expect(h.find('.recom__kind--active')!.getAttribute('src')).toBe(IMG + '/wxapp/tinified/meishiActive1.png')
    expect(h.el.querySelectorAll('.food')).toHaveLength(2)
    expect(h.text()).toContain('云岭山房')
    expect(h.find('h1')!.textContent).toBe('悦行云城')
  })
})

describe('on load', () => {
  it('asks for the counts from the fixed reference point with the stored user and applet id', async () => {
    const h = await open(HOME, { storage: { userId: '10001', token: 'demo-token-10001', hasLogin: true, smallAppId: 'wxStored' } })
    const [sent] = h.sent(COUNTS)
    expect(sent.method).toBe('POST')
    // `toEqual` compares the whole body, so a changed type or an additional field with a value
    // fails the test as well as a missing one.
    expect(sent.body).toEqual({
      latitudeFrom: COUNT_POSITION.latitude,
      longitudeFrom: COUNT_POSITION.longitude,
      pageNo: 1,
      pageSize: 10,
      tenantId: config.tenantId,
      userId: '10001',
      appId: 'wxStored',
    })
  })

  it('sends the stored position, user and applet id with the list, as numbers', async () => {
    const h = await open(HOME, {
      storage: { latitude: '30.61', longitude: '114.25', userId: '10001', token: 'demo-token-10001', hasLogin: true, smallAppId: 'wxStored' },
    })
    // The position is stored as text ('30.61') and must leave as a number (30.61). Type 1 and page
    // size 2 follow from the demo counts, whose first kind is '1'.
    expect(listBodies(h)[0]).toEqual({
      latitudeFrom: 30.61,
      longitudeFrom: 114.25,
      tenantId: config.tenantId,
      userId: '10001',
      pageNo: 1,
      pageSize: 2,
      appId: 'wxStored',
      type: 1,
    })
  })

  // The two bad texts differ: `Number('abc')` is NaN, but `Number('')` is 0, so a NaN check on
  // that alone would let an empty longitude through as 0. Both coordinates must fall back
  // together.
  it.each([
    ['none is stored', {}],
    ['what is stored is no number', { latitude: 'abc', longitude: '' }],
  ])('uses the default position when %s, and an empty user when signed out', async (_, storage) => {
    const h = await open(HOME, { storage })
    expect(listBodies(h)[0]).toMatchObject({ latitudeFrom: DEFAULT_POSITION.latitude, longitudeFrom: DEFAULT_POSITION.longitude, userId: '' })
  })

  // The query names the inviter `userId`, while storage keeps it as `inviteUserId`, apart from the
  // visitor's own `userId`. Opening without one must not clear what is stored.
  it.each([
    ['with an inviter replaces the stored one', HOME + '?userId=U77', 'U77'],
    ['without one keeps the stored inviter', HOME, 'OLD'],
  ])('opening %s', async (_, url, expected) => {
    const h = await open(url, { storage: { inviteUserId: 'OLD' } })
    expect(h.stack()).toEqual([HOME])
    expect(getStorageSync('inviteUserId')).toBe(expected)
  })

  // The id is the option's place counted from 1, not its distance: '1,3,5' gives '5' the id 3. The
  // empty text needs its own case because `''.split(',')` yields one empty entry, not none.
  it.each([
    [
      'a list of options',
      { screeningDistance: '1,3,5' },
      [
        { title: '1', id: 1 },
        { title: '3', id: 2 },
        { title: '5', id: 3 },
      ],
    ],
    ['an empty text', { screeningDistance: '' }, []],
    ['no answer', null, []],
  ])('commits the distance options from %s', async (_, answer, expected) => {
    server.use(http.get(api(LBS), () => ok(answer)))
    const h = await open()
    expect(h.sent(LBS)[0].query).toEqual({ tenantId: config.tenantId })
    expect(h.store.LBSData).toEqual(expected)
  })

  it('keeps the distance options when their request fails', async () => {
    server.use(http.get(api(LBS), () => fail('出错了')))
    const h = await open()
    expect(h.store.LBSData).toEqual([])
  })
})

describe('recommendation counts', () => {
  // A successful answer that leaves no known kind above 0 hides the whole block, even when its
  // body is null. A failed request is different: the header stays, as a later test shows.
  it.each([
    ['all counts 0', { '9': 0, '1': 0, '2': 0, '3': 0, '4': 0, '6': 0 }],
    ['an empty record', {}],
    ['no answer body', null],
    ['only kinds the page does not know', { '5': 3, '7': 2 }],
  ])('with %s hide the block and ask for no list', async (_, counts) => {
    answerCounts(counts)
    const h = await open()
    expect(block(h)).toBeNull()
    expect(h.sent(LIST)).toEqual([])
  })

  it('keep the kinds above 0 in their fixed order and choose the first', async () => {
    // A JavaScript object lists whole-number keys in ascending order, so '1' would come before
    // '9'. The expected ['9', '1'] therefore shows that the page follows its own order; '4' drops
    // out for its 0 and '99' for being unknown.
    answerCounts({ '1': 3, '4': 0, '9': 2, '99': 5 })
    answerList({ '9': [{ id: 'Y1', spuName: '云城年卡' }] })
    const h = await open()
    expect(kinds(h)).toEqual(['9', '1'])
    // The array holds one entry, so this also proves that no list was requested for the kinds not
    // chosen.
    expect(listBodies(h).map((b) => [b.type, b.pageSize])).toEqual([[9, 4]])
    expect(h.text()).toContain('云城年卡')
  })

  it('with a single kind left show the header and its list but no strip', async () => {
    // The count is sent as text and still has to count as above 0.
    answerCounts({ '3': '2' })
    answerList({ '3': [{ id: 'S1', spuName: '云城之巅' }] })
    const h = await open()
    expect(h.find('.recom__head')).not.toBeNull()
    expect(h.find('.recom__kinds')).toBeNull()
    expect(h.text()).toContain('云城之巅')
  })

  it('before they arrive: the header with no kind pictures, "更多" leads to the restaurants', async () => {
    const g = gate()
    // The comma expression waits for the gate and then yields the answer, so the page stays in its
    // state before the counts for as long as the test looks at it.
    server.use(http.post(api(COUNTS), async () => (await g.open, ok({ '3': 1 }))))
    standIn('pagesFood/list/index')
    const h = await open()
    expect(h.find('.recom__head')).not.toBeNull()
    expect(kinds(h)).toEqual([])
    // No kind is chosen yet, so "更多" has to work from a default target, the restaurant list.
    await h.tap('更多')
    expect(h.stack()).toEqual([HOME, 'pagesFood/list/index'])
    // Lets the held answer finish, so the handler is not left waiting when the test ends.
    g.release()
  })

  it('that fail leave the header only', async () => {
    server.use(http.post(api(COUNTS), () => fail('服务繁忙')))
    const h = await open()
    expect(h.find('.recom__head')).not.toBeNull()
    expect(kinds(h)).toEqual([])
    expect(h.sent(LIST)).toEqual([])
  })
})

describe('choosing a kind', () => {
  // With every kind on offer, the page starts on '9' by itself and any of the six can be tapped.
  const ALL = { '9': 1, '1': 1, '2': 1, '3': 1, '4': 1, '6': 1 }

  it.each([
    ['9', 4],
    ['1', 2],
    ['2', 4],
    ['3', 3],
    ['4', 4],
    ['6', 4],
  ])('kind %s asks for %i items', async (kind, size) => {
    answerCounts(ALL)
    const h = await open()
    await h.tap(`[data-kind="${kind}"]`)
    // The first list request is the one for '9' sent on load, so the last body is the one to
    // check. For the '9' row that holds whether or not tapping the active kind asks again.
    expect(listBodies(h).at(-1)).toMatchObject({ type: Number(kind), pageSize: size })
    expect(h.find('.recom__kind--active')!.getAttribute('data-kind')).toBe(kind)
  })

  it('empties the list at once and shows the new items when they arrive', async () => {
    answerCounts({ '9': 1, '3': 1 })
    const g = gate()
    server.use(
      http.post(api(LIST), async ({ request }) => {
        const b = (await request.json()) as { type: number }
        // Only the answer for kind 3 is held. The one for 9 arrives during `open()`, so there is
        // an old list on screen to be emptied by the tap.
        if (b.type === 3) await g.open
        return ok([{ id: 'I' + b.type, spuName: '项目' + b.type }])
      }),
    )
    const h = await open()
    expect(h.text()).toContain('项目9')
    await h.tap('[data-kind="3"]')
    // The new answer is still held at this point, so the old item can have gone only because of
    // the tap itself.
    expect(h.text()).not.toContain('项目9')
    g.release()
    await settle()
    expect(h.text()).toContain('项目3')
  })

  it('drops an answer for a kind the visitor has already left', async () => {
    answerCounts({ '9': 1, '3': 1 })
    const g = gate()
    server.use(
      http.post(api(LIST), async ({ request }) => {
        const b = (await request.json()) as { type: number }
        // Here the first kind's answer is held instead, which makes the replies arrive in the
        // opposite order to the requests: 3 first, then 9.
        if (b.type === 9) await g.open
        return ok([{ id: 'I' + b.type, spuName: '项目' + b.type }])
      }),
    )
    const h = await open()
    await h.tap('[data-kind="3"]')
    expect(h.text()).toContain('项目3')
    g.release()
    // The late answer must have reached the page before the checks below; without this wait they
    // would pass simply because nothing had arrived yet.
    await settle()
    expect(h.text()).toContain('项目3')
    expect(h.text()).not.toContain('项目9')
  })
})

describe('list layouts', () => {
  async function showing(kind: string, items: Item[]) {
    // An empty list still gets a count of 1, because a count of 0 would take the kind away and
    // hide the block. As the kind is the single one on offer, it is chosen without a tap.
    answerCounts({ [kind]: items.length || 1 })
    answerList({ [kind]: items })
    return open()
  }

  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
  ])('shows: %i items give %i tiles', async (n, tiles) => {
    const items = Array.from({ length: n }, (_, i) => ({ id: 'P' + i, spuName: '演出' + i, storeImage: 'https://img.test/p.png' }))
    const h = await showing('4', items)
    // Big and small tiles are counted together, so the test fixes how many items are drawn and not
    // how they are divided between the two sizes.
    expect(h.el.querySelectorAll('.mosaic__big, .mosaic__small')).toHaveLength(tiles)
  })

  it('shows: a tile without a picture has no shade', async () => {
    const h = await showing('4', [{ id: 'P0', spuName: '演出', storeImage: '' }])
    expect(h.el.querySelector('.mosaic .shade')).toBeNull()
  })

  it.each([
    [1, 'year--single'],
    [2, 'year--half'],
  ])('annual cards: %i item(s) stand as %s', async (n, cls) => {
    const h = await showing(
      '9',
      Array.from({ length: n }, (_, i) => ({ id: 'Y' + i, spuName: '年卡' + i })),
    )
    const cards = Array.from(h.el.querySelectorAll('.year'))
    expect(cards).toHaveLength(n)
    expect(cards.every((c) => c.classList.contains(cls))).toBe(true)
    // These items have no picture, so the card shows its fallback. Annual cards have one of their
    // own, different from the one that food and place cards use.
    expect(cards[0].querySelector('img')!.getAttribute('src')).toBe('static/no.png')
  })

  it('food: the gold badge, the fallback picture, spend per person and distance', async () => {
    // The first item has an empty picture, and the second lacks both picture and `perCost`, which
    // is shown as 0. `textContent` joins the spans without a gap, hence '88元/人距您2.5km' as one
    // text.
    const h = await showing('1', [
      { id: 'F1', spuName: '云岭山房', isRecommend: '1', perCost: 88, distance: 2.5, storeImage: '' },
      { id: 'F2', spuName: '湖畔鱼庄', isRecommend: '0', distance: 6 },
    ])
    const [first, second] = Array.from(h.el.querySelectorAll('.food'))
    expect(first.querySelector('.food__badge')!.textContent).toBe('金牌店家')
    expect(first.querySelector('.card__img')!.getAttribute('src')).toBe('static/vouchsafe/membercard.png')
    expect(first.querySelector('.food__line')!.textContent).toBe('88元/人距您2.5km')
    expect(second.querySelector('.food__badge')).toBeNull()
    expect(second.querySelector('.food__line')!.textContent).toBe('0元/人距您6km')
  })

  // The limit is inclusive: 4 shows the score, 3.9 does not.
  it.each([
    [3.9, false],
    [4, true],
  ])('hotels: a score of %s shows: %s', async (score, shown) => {
    const h = await showing('2', [{ id: 'H1', spuName: '云城酒店', score }])
    expect(!!h.find('.hotel__score')).toBe(shown)
  })

  it('hotels: the badge, the address, the price and the first three labels', async () => {
    const h = await showing('2', [
      {
        id: 'H1',
        spuName: '云城酒店',
        isRecommend: '1',
        storeImage: 'https://img.test/h.png',
        address: '云城大道1号',
        inHandsPrice: 299,
        originalPrice: 399,
        hotelLabel: ['a', 'b', 'c', 'd', 'e'],
      },
    ])
    expect(h.find('.hotel__pic .prefer')!.textContent).toBe('精选商品')
    expect(h.find('.hotel__pic .shade')).not.toBeNull()
    expect(h.find('.hotel__address')!.textContent).toBe('云城大道1号')
    // The list price of 399 follows because it is above the price of 299; the texts of the
    // separate elements run together here.
    expect(h.find('.hotel .price')!.textContent).toBe('￥299到手价￥399')
    expect(Array.from(h.el.querySelectorAll('.hotel__tag')).map((t) => t.textContent)).toEqual(['a', 'b', 'c'])
  })

  // The list price appears only when it is above the price: 80 against 100 shows both, 100 against
  // 100 and 120 against 100 show one. A missing price reads as 0, with no list price beside it.
  it.each([
    ['lower', 80, 100, '￥80到手价￥100'],
    ['equal', 100, 100, '￥100到手价'],
    ['higher', 120, 100, '￥120到手价'],
    ['missing', undefined, undefined, '￥0到手价'],
  ])('places: the list price is struck only when the price is %s', async (_, now, old, text) => {
    const h = await showing('3', [{ id: 'S1', spuName: '景区', inHandsPrice: now, originalPrice: old }])
    expect(h.find('.place .price')!.textContent).toBe(text)
  })

  it('places: the badge and the address line', async () => {
    // Kind 6 is drawn with the same `.place` card as kind 3, so a change to that card affects both
    // kinds.
    const h = await showing('6', [
      { id: 'A1', spuName: '星河乐园', isRecommend: '1', address: '乐园大道1号' },
      { id: 'A2', spuName: '峡谷漂流' },
    ])
    const [first, second] = Array.from(h.el.querySelectorAll('.place'))
    expect(first.querySelector('.prefer')!.textContent).toBe('精选商品')
    expect(first.querySelector('.place__address')!.textContent).toBe('乐园大道1号')
    expect(second.querySelector('.prefer')).toBeNull()
    expect(second.querySelector('.place__address')).toBeNull()
    expect(second.querySelector('.card__img')!.getAttribute('src')).toBe('static/vouchsafe/membercard.png')
  })
})

describe('the title bar', () => {
  it('its message icon opens my messages without a query', async () => {
    const h = await open(HOME, { storage: SIGNED_IN })
    await h.tap('[aria-label="我的消息"]')
    expect(h.stack()).toEqual([HOME, 'pagesUser/information/information'])
    // Comparing the full hash also rules out a trailing "?" or an empty query, which the page
    // stack alone would not reveal.
    expect(h.history.current()?.hash).toBe('#/pagesUser/information/information')
    expect(h.text()).toContain('发布时间：')
  })
})

describe('opening pages from the block', () => {
  // The columns are the kind, the element to tap, the page an item opens, the query that page
  // gets, and the list behind "更多". Hotels carry an additional `type`. Kind 1 is absent because a
  // food item looks up its store first and has its own tests below.
  it.each([
    ['9', '.year', 'pagesYears/ticket/ticket', { id: 'X1' }, 'pagesYears/ticket/ticketList'],
    ['2', '.hotel__pic', 'pagesHotel/detail/index', { id: 'X1', type: 'nav' }, 'pagesHotel/list/index'],
    ['3', '.place', 'pagesTicket/ticket/ticket', { id: 'X1' }, 'pagesTicket/ticket/ticketList'],
    ['4', '.mosaic__big', 'pagesShow/detail/index', { id: 'X1' }, 'pagesShow/list/index'],
    ['6', '.place', 'pagesAmusement/amusement/amusement', { id: 'X1' }, 'pagesAmusement/amusement/amusementList'],
  ])('kind %s: an item opens its page behind the loading indicator, "更多" its list', async (kind, card, route, query, more) => {
    answerCounts({ [kind]: 1 })
    answerList({ [kind]: [{ id: 'X1', spuName: '项目', storeImage: 'https://img.test/x.png' }] })
    standIn(route)
    standIn(more)
    const h = await open()
    await h.tap(card)
    expect(h.stack()).toEqual([HOME, route])
    expect(h.page.query).toEqual(query)
    // Read after the item's page has opened: the indicator was shown with a mask and is gone
    // again. It has to be read before "更多" is tapped, as the recorded indicators add up.
    expect(lastLoading(h)).toEqual({ shown: true, mask: true, stillShown: false })
    await navigateBack()
    await settle()
    await h.tap('更多')
    expect(h.stack()).toEqual([HOME, more])
    expect(h.page.query).toEqual({})
  })

  it('a hotel card opens only from its picture', async () => {
    answerCounts({ '2': 1 })
    answerList({ '2': [{ id: 'H1', spuName: '云城酒店' }] })
    standIn('pagesHotel/detail/index')
    const h = await open()
    // The body lies beside `.hotel__pic`, the element that the table above taps for this kind; a
    // handler placed on the whole card would make this fail.
    await h.tap('.hotel__body')
    expect(h.stack()).toEqual([HOME])
  })

  it('a food item opens the first store found for it, without the loading indicator', async () => {
    standIn('pagesFood/shop/index')
    const h = await open()
    await h.tap('.food')
    // Exactly one look-up takes place between the tap and the navigation, and the page opens only
    // when it has an answer. Unlike the other kinds, no indicator is recorded at all.
    expect(h.sent(STORES).map((r) => r.body)).toEqual([{ id: '1101', pageNo: 1, pageSize: 4, tenantId: config.tenantId }])
    expect(h.stack()).toEqual([HOME, 'pagesFood/shop/index'])
    expect(h.page.query).toEqual({ id: '1101' })
    expect(h.fakes.feedback.loadings).toEqual([])
  })

  // The second case has no object to read `records` from, so the page must cope with a null body
  // as well as with an empty array.
  it.each([
    ['no store', () => ok({ records: [] })],
    ['no records at all', () => ok(null)],
    ['a failure', () => fail('服务繁忙')],
  ])('a food item whose look-up gives %s opens nothing', async (_, answer) => {
    server.use(http.post(api(STORES), answer))
    standIn('pagesFood/shop/index')
    const h = await open()
    await h.tap('.food')
    expect(h.stack()).toEqual([HOME])
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('hides the loading indicator when the page is not built yet', async () => {
    answerCounts({ '4': 1 })
    answerList({ '4': [{ id: 'X1', spuName: '演出' }] })
    // A null loader leaves the route without a page, so the navigation fails after the indicator
    // has been shown. The hiding must therefore happen on the failing path too.
    setPageLoader('pagesShow/detail/index', null)
    const h = await open()
    await h.tap('.mosaic__big')
    expect(h.stack()).toEqual([HOME])
    expect(h.toasts.map((t) => t.title)).toContain('该页面暂未开放')
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })
})

describe('tiles', () => {
  // The columns are the tile's number counted from 1, its picture and the list it opens. Together
  // they tie the three to each other, so reordering the tiles means changing this table as well.
  it.each([
    [1, 'annualCard_new.png', 'pagesYears/ticket/ticketList'],
    [2, 'wc_new.png', 'pagesGoods/list/goodsList'],
    [3, 'hotel_new.png', 'pagesHotel/list/index'],
    [4, 'scenic_new.png', 'pagesTicket/ticket/ticketList'],
    [5, 'localGoods_new.png', 'pagesSpecialty/list/goodsList'],
    [6, 'show_new.png', 'pagesShow/list/index'],
    [7, 'food_new.png', 'pagesFood/list/index'],
    [8, 'route_new.png', 'pagesRoute/list/index'],
    [9, 'traffic_new.png', 'pagesSightseeing/list/index'],
    [10, 'numCollection.png', 'pagesNumCollection/index/index'],
    [11, 'giftCard.png', 'pagesStoredValueCard/list/index'],
  ])('tile %i (%s) opens %s without a query', async (n, picture, route) => {
    standIn(route)
    const h = await open()
    expect(h.find(`.home__tile--${n} img`)!.getAttribute('src')).toBe(IMG + '/wxapp/tinifiedV2/' + picture)
    await h.tap(`.home__tile--${n}`)
    expect(h.stack()).toEqual([HOME, route])
    expect(h.page.query).toEqual({})
    expect(lastLoading(h)).toEqual({ shown: true, mask: true, stillShown: false })
  })

  it('hide the loading indicator when the list is not built yet', async () => {
    setPageLoader('pagesRoute/list/index', null)
    const h = await open()
    await h.tap('.home__tile--8')
    expect(h.stack()).toEqual([HOME])
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })
})

describe("the first screen's pictures", () => {
  it('ask for the first banner ahead of the tiles and the tab bar, which come after it', async () => {
    const h = await open()
    // The Set folds equal values together, so a result of just 'low' means that every matched
    // picture has it; one picture without the attribute would add null and fail.
    const priorities = (selector: string) => new Set(Array.from(h.el.querySelectorAll(selector)).map((i) => i.getAttribute('fetchpriority')))
    expect(h.find('.home-bnner__img')!.getAttribute('fetchpriority')).toBe('high')
    expect(h.el.querySelectorAll('.home__tile-img')).toHaveLength(11)
    expect(priorities('.home__tile-img')).toEqual(new Set(['low']))
    expect(h.el.querySelectorAll('.tab-bar__icon')).toHaveLength(5)
    expect(priorities('.tab-bar__icon')).toEqual(new Set(['low']))
  })
})

describe("the first screen's task", () => {
  const POP_AD = '/smallroutine/adManager/getPopAd'
  const POPUP = '/smallroutine/adManager/getPopupInfo'
  const GOODS = '/smallroutine/recommend/getRecommendCommodity'

  it('draws the banner’s first slide, the tiles and the tab bar; what lies below and the adverts come once a frame is drawn', async () => {
    const waiting: (() => void)[] = []
    // Replaces the wait for a drawn frame with promises that the test keeps in `waiting`. The page
    // thus stays in its first-screen state until the test calls them.
    usePaint(() => new Promise<void>((r) => waiting.push(r)))
    const h = await open()
    expect(h.el.querySelectorAll('.home-bnner__img')).toHaveLength(1)
    expect(h.find('.van-swipe')).toBeNull()
    expect(h.el.querySelectorAll('.home__tile')).toHaveLength(11)
    expect(h.el.querySelectorAll('.tab-bar__item')).toHaveLength(5)
    // below the first screen a box holds their place
    expect(h.find('.home__later')).not.toBeNull()
    // The second argument of `expect` is the message on failure; it names the selector that was
    // found too early.
    for (const below of ['.recom', '.recommend-ai', '.home__footer']) expect(h.find(below), below).toBeNull()
    // the page's own reads went out; the widgets below ask once they are drawn
    expect([COUNTS, LBS, BANNERS].map((p) => h.sent(p).length)).toEqual([1, 1, 1])
    expect([POP_AD, POPUP, GOODS].map((p) => h.sent(p).length)).toEqual([0, 0, 0])

    // Calling these only resolves the promises; the code waiting on them runs afterwards, so
    // `settle()` has to come before the page is looked at again.
    for (const frame of waiting) frame()
    await settle()
    expect(h.find('.home__later')).toBeNull()
    expect(h.find('.van-swipe')).not.toBeNull()
    expect(h.find('.recom')).not.toBeNull()
    expect(h.find('.home__footer')).not.toBeNull()
    expect(h.el.querySelectorAll('.food')).toHaveLength(2)
    expect([POP_AD, POPUP, GOODS].map((p) => h.sent(p).length)).toEqual([1, 1, 1])
  })
})

describe('banners', () => {
  // Three slides share two pictures: the first picture is expected twice, so this is not a
  // repeated entry to be cleaned up.
  const placeholders = () => [IMG + '/pages/home_banner_default1.png', IMG + '/pages/home_banner_default1.png', IMG + '/pages/home_banner_default2.png']
  const pictures = (h: Harness) => Array.from(h.el.querySelectorAll('.home-bnner__img')).map((i) => i.getAttribute('src'))

  it('are asked for on every show with the home slot; an empty answer brings the placeholders back', async () => {
    let calls = 0
    // The counter makes the first request return one banner and later ones an empty list, so the
    // return to the page replaces a real banner and not placeholders that were still there.
    server.use(http.get(api(BANNERS), () => ok(++calls === 1 ? [{ rotationChartImage: 'https://img.test/1.png', adDetail: '', naveType: '0' }] : [])))
    standIn('pagesFood/list/index')
    const h = await open()
    expect(h.sent(BANNERS)[0].query).toEqual({ releaseChannel: '0', pageId: '1', tenantId: config.tenantId, touristVisible: '' })
    expect(pictures(h)).toEqual(['https://img.test/1.png'])
    // Leaving through a tile and coming back shows the same page instance again, which is what
    // triggers the second request.
    await h.tap('.home__tile--7')
    await navigateBack()
    await settle()
    expect(h.sent(BANNERS)).toHaveLength(2)
    expect(pictures(h)).toEqual(placeholders())
  })

  it('keep the placeholders when the request fails', async () => {
    server.use(http.get(api(BANNERS), () => fail('服务繁忙')))
    const h = await open()
    expect(pictures(h)).toEqual(placeholders())
  })

  it('keep the visitor flag of the page’s creation; a new instance takes the new one', async () => {
    const h = await open()
    // The sign-in happens after the page was created. Coming back keeps that instance, so the flag
    // is still '' in the second request; `reLaunch` builds a new instance, and the third request
    // carries 'yes'.
    h.store.SET_hasLogin(true)
    standIn('pagesFood/list/index')
    await h.tap('.home__tile--7')
    await navigateBack()
    await settle()
    expect(h.sent(BANNERS).map((r) => r.query.touristVisible)).toEqual(['', ''])
    await reLaunch('/' + HOME)
    await settle()
    expect(h.sent(BANNERS).map((r) => r.query.touristVisible)).toEqual(['', '', 'yes'])
  })

  it('lead a signed-out visitor to the sign-in page', async () => {
    standIn('pages/public/wxLogin')
    const h = await open()
    await h.tap('.home-bnner__item')
    expect(h.stack()).toEqual([HOME, 'pages/public/wxLogin'])
  })
})

describe('frame', () => {
  it('shows the footer logo by environment', async () => {
    const h = await open()
    const src = () => h.find('.home__footer')!.getAttribute('src')
    // The expected logo is worked out from the configuration, so the test holds in whichever
    // environment it runs; setting `environment` to 'test' then forces the other branch where the
    // first was 'pro'.
    expect(src()).toBe(config.environment === 'pro' ? IMG + '/pages/footer_logo_' + config.miniProgram + '_pro.png' : IMG + '/pages/footer_logo.png')
    h.page.environment = 'test'
    await settle()
    expect(src()).toBe(IMG + '/pages/footer_logo.png')
  })

  it('shares the entry page without a query', async () => {
    // Opened with an inviter in the query on purpose: the shared path must not pass that id on.
    const h = await open(HOME + '?userId=U77')
    const card = { title: '悦行云城，乐享生活。', path: 'pages/index/index' }
    expect(callHook(top(), 'onShareAppMessage')).toEqual(card)
    expect(callHook(top(), 'onShareTimeline')).toEqual(card)
    expect(h.stack()).toEqual([HOME])
  })

  it('scrolls to the top in 300 ms', async () => {
    const h = await open()
    const el = top()!.scrollEl!
    const scrollTo = vi.fn()
    // A spy takes the place of the element's own `scrollTo`, so nothing really moves; what is
    // checked is the target, 0, and the smooth behaviour it is called with.
    el.scrollTo = scrollTo as unknown as typeof el.scrollTo
    h.page.toTop()
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
  })

  it('is closed by a switch to a tab; no tab entry stands for it', async () => {
    standIn('pages/shops/shops')
    const h = await open()
    // The page has a tab bar but is none of its entries, so nothing is marked as current. After
    // the switch the stack holds the tab page alone, which shows that the home page was closed
    // rather than covered.
    expect(h.find('.tab-bar__item--current')).toBeNull()
    await h.tap('惠购')
    expect(h.stack()).toEqual(['pages/shops/shops'])
  })
})

describe('location operations', () => {
  const REFUSED = '检测到您没打开获取信息功能权限，是否去设置打开？'

  it('hand a position to the store once it can be had', async () => {
    const h = await open()
    await h.page.AddressFun()
    await settle()
    expect(h.sent('/v3/geocode/regeo')).toHaveLength(1)
    expect(typeof getStorageSync('latitude')).toBe('number')
    expect(h.dialogs).toEqual([])
  })

  it.each([
    ['refused for good', (h: Harness) => (h.fakes.location.permission = { granted: [], deniedPresent: [], deniedAlways: ['x'] })],
    ['without a position', (h: Harness) => (h.fakes.location.position = null)],
  ])('ask to open the settings when %s', async (_, setUp) => {
    const h = await open()
    // The fakes are changed after `open()`, so they apply to the explicit `AddressFun()` call and
    // not to the page's own load. Both causes must end in the same single dialog.
    setUp(h)
    await h.page.AddressFun()
    await settle()
    expect(h.dialogs.map((d) => [d.content, d.confirmText, d.cancelText])).toEqual([[REFUSED, '确认', '取消']])
  })

  it('"确认" opens the settings and reads the position on the way back', async () => {
    const h = await open()
    h.fakes.location.permission = { granted: [], deniedPresent: [], deniedAlways: ['x'] }
    await h.page.AddressFun()
    await settle()
    await h.dialogs[0].confirm()
    await settle()
    expect(h.fakes.location.opened).toEqual(['app-settings'])
    expect(h.sent('/v3/geocode/regeo')).toHaveLength(1)
  })

  it('"取消" ends it', async () => {
    const h = await open()
    // Calls the dialog's opener directly, without a location attempt first, so an empty list of
    // position requests shows that cancelling starts none.
    h.page.refuseFun()
    await settle()
    await h.dialogs[0].cancel()
    await settle()
    expect(h.fakes.location.opened).toEqual([])
    expect(h.sent('/v3/geocode/regeo')).toEqual([])
  })
})

// Registered at the top level, so it runs before every test in the file, including those written
// above it.
beforeEach(() => {
  // the tab pages are someone else's; stand-ins keep switches cheap
  for (const route of ['pages/activity/activity', 'pages/serve/serve', 'pages/user/user']) standIn(route)
})

describe('answers that are not what they should be', () => {
  const RECOMMENDED = '/smallroutine/recommend/getRecommendCommodity'

  it('null and non-record entries in the lists are left out; the rest shows', async () => {
    // 'x' counts as 0, which leaves '1' as the single kind. The strip is then not drawn, so the
    // empty `kinds(h)` below does not mean that the block is hidden: its food item is still
    // checked.
    answerCounts({ '1': '2', '3': 'x' })
    server.use(
      http.post(api(LIST), () => ok([null, 'x', [1], { id: 'F1', spuName: '云岭山房', isRecommend: '1', perCost: '88', distance: 2.5 }])),
      http.get(api(BANNERS), () => ok([null, { rotationChartImage: 'https://img.test/1.png', naveType: '0' }, 7])),
      http.get(api(RECOMMENDED), () =>
        ok([
          null,
          { goodsType: '2', goodsId: 's1', goodsName: '云城古镇', goodsImg: 'g.png', minPrice: '30' },
          'x',
          { goodsType: '2', goodsId: 's2', goodsName: '碧波湖', goodsImg: 'h.png', minPrice: 0, perCost: '12' },
        ]),
      ),
    )
    const h = await open()
    // counts sent as text count; a count that is no number counts 0
    expect(kinds(h)).toEqual([])
    expect(h.el.querySelectorAll('.food')).toHaveLength(1)
    expect(h.find('.food__badge')!.textContent).toBe('金牌店家')
    expect(h.find('.food__line')!.textContent).toBe('88元/人距您2.5km')
    expect(Array.from(h.el.querySelectorAll('.home-bnner__img')).map((i) => i.getAttribute('src'))).toEqual(['https://img.test/1.png'])
    expect(Array.from(h.el.querySelectorAll('.recommend-ai__name')).map((n) => n.textContent)).toEqual(['云城古镇', '碧波湖'])
    // The second product has a `minPrice` of 0 and takes its `perCost` of '12' instead; the first
    // keeps its own '30'.
    expect(Array.from(h.el.querySelectorAll('.recommend-ai__price')).map((n) => n.textContent)).toEqual(['￥30起', '￥12起'])
  })

  it.each([
    ['its banner call without a network, the other calls answering', [BANNERS]],
    ['every call of its load without a network', [BANNERS, LIST, COUNTS, LBS, '/smallroutine/recommend/getRecommendCommodity']],
  ])('with %s, the page stays whole beside the network message: no failure state stands over it', async (_, failing) => {
    answerCounts({ '1': 1 })
    // `HttpResponse.error()` acts as a broken connection, not as an error reply. Handlers added
    // later win in msw, so in the second case this one overrides the counts answered just above.
    server.use(...failing.map((path) => http.all(api(path), () => HttpResponse.error())))
    const h = await open()
    expect(h.el.querySelector('.kit-failure')).toBeNull()
    expect(h.el.querySelector('.kit-scroll--failed')).toBeNull()
    expect(h.toasts.map((t) => t.title)).toContain('网络请求失败，请检查您的网络设置')
    expect(h.el.querySelectorAll('.home__tile')).toHaveLength(11)
    expect(h.el.querySelectorAll('.home-bnner__img')).toHaveLength(3)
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
    // The page caps the slides at ten however many banners are sent, and the dots must follow the
    // number drawn, not the number received.
    expect(h.el.querySelectorAll('.home-bnner__item')).toHaveLength(10)
    expect(h.el.querySelectorAll('.home-bnner__dot')).toHaveLength(10)
  })

  it.each([
    ['a list sent as a record', () => ok({ records: [{ id: 'F1' }] })],
    ['an HTML error page', () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 500, headers: { 'Content-Type': 'text/html' } })],
  ])('%s shows an empty block, the page stays', async (_, answer) => {
    answerCounts({ '1': 1 })
    // The list and the banners get the same unusable answer, so one run checks that both fall
    // back: no food items are drawn, and the three placeholders stay.
    server.use(http.post(api(LIST), answer), http.get(api(BANNERS), answer))
    const h = await open()
    expect(h.el.querySelectorAll('.food')).toHaveLength(0)
    expect(h.find('h1')!.textContent).toBe('悦行云城')
    expect(h.el.querySelectorAll('.home__tile')).toHaveLength(11)
    // no banner came: the placeholders stay
    expect(h.el.querySelectorAll('.home-bnner__img')).toHaveLength(3)
  })
})
