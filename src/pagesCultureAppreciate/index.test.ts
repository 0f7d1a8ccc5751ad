/*
 * Tests the culture page: the requests behind its banner and three blocks, how the blocks hold
 * their places while answers are pending, and how their layout depends on the number of rows. Most
 * tests replace a list through answer and then open the page; the loading tests hold the three
 * block calls and let them go one by one. Handlers must be installed before the page opens, since
 * it asks for everything at once. The pages that tiles and links lead to are stood in for, and
 * only the route and query are checked.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../mock/node'
import { api, fail, ok } from '../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import config from '@/config'
import { navigateBack } from '@/kit/router'

const PAGE = 'pagesCultureAppreciate/index'
const AMUSEMENT = '/smallroutine/playground/getPlaygroundCommodityList'
const SHOWS = '/smallroutine/homePage/getHomePerformanceGoodsList'
const VENUES = '/smallroutine/place/getPlatPageList'
const BANNER = '/smallroutine/adManager/getRotationChart'

/**
 * Rows are numbered from 0, so the second tile opens id A1.
 */
const amusement = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 'A' + i, ticketName: '乐园' + i, imageUrl: 'a' + i + '.png' }))
/**
 * The second argument adds or replaces fields, which is how a test gives one show a video.
 */
const show = (i: number, o: Record<string, unknown> = {}) => ({ spuId: 'S' + i, spuName: '演出' + i, spuImage: 's' + i + '.png', ...o })

/**
 * Replaces only the lists that are given; the others keep the answers of the mock. An empty array
 * is truthy, so passing [] does set an empty answer. Amusements and venues come wrapped in
 * records, shows as a bare list.
 */
function answer(o: { amusements?: unknown[]; shows?: unknown[]; venues?: unknown[] }) {
  if (o.amusements) server.use(http.get(api(AMUSEMENT), () => ok({ records: o.amusements })))
  if (o.shows) server.use(http.get(api(SHOWS), () => ok(o.shows)))
  if (o.venues) server.use(http.get(api(VENUES), () => ok({ records: o.venues })))
}

const open = () => openPage(PAGE, { storage: SIGNED_IN })
const tiles = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.cover__tile'))

beforeEach(() => {
  for (const p of [
    'pagesAmusement/amusement/amusement',
    'pagesShow/detail/index',
    'pagesStadiums/list/index',
    'pagesStadiums/stadiums/list',
    'pages/search/index',
  ])
    standIn(p)
})

describe('culture page: what it asks', () => {
  it('asks the four sections on show with the stored position, "null" for no sort, and an empty touristVisible when signed out', async () => {
    const h = await openPage(PAGE, { storage: { ...SIGNED_IN, latitude: 30.6, longitude: 114.2 } })
    expect(h.sent(BANNER)[0].query).toMatchObject({ releaseChannel: '0', pageId: '11', touristVisible: '' })
    // Query values arrive as strings, so the stored numbers 30.6 and 114.2 are compared as text
    // and the missing sort order as the word 'null'.
    expect(h.sent(AMUSEMENT)[0].query).toMatchObject({
      pageNo: '1',
      pageSize: '10',
      userId: '10001',
      latitudeFrom: '30.6',
      longitudeFrom: '114.2',
      sortingRules: 'null',
      endPrice: '',
      startPrice: '',
      categoryId: '',
      keyWord: '',
    })
    expect(h.sent(SHOWS)[0].query).toMatchObject({ latitude: '30.6', longitude: '114.2' })
    expect(h.sent(VENUES)[0].query).toMatchObject({ pageNo: '1', pageSize: '10' })
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('leaves out a block whose list is empty or whose call fails; the others stand', async () => {
    // One block is left out for each reason: the venues answer with an empty list and the shows
    // fail. The amusement block keeps the mock's answer and must not be affected by either.
    answer({ venues: [] })
    server.use(http.get(api(SHOWS), () => fail('x')))
    const h = await open()
    expect(h.el.querySelector('.scroll-x')).toBeNull()
    expect(h.el.querySelector('.pin')).toBeNull()
    expect(h.el.querySelector('.cover')).not.toBeNull()
    // The loading sign has to close even though one of the calls failed.
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('shows the footer logo and the four entries, the last opening the collectibles page', async () => {
    const h = await open()
    // Production has a logo for each mini program; elsewhere one shared image is used.
    const logo = config.environment === 'pro' ? '/pages/footer_logo_' + config.miniProgram + '_pro.png' : '/pages/footer_logo.png'
    expect(h.el.querySelector('.footer-logo__img')?.getAttribute('src')).toBe(config.imgUrl + logo)
    expect(Array.from(h.el.querySelectorAll('.culture__entry')).map((e) => e.textContent?.trim())).toEqual(['游玩娱乐', '精彩演艺', '场馆预约', '数字藏品'])
    await h.tap('数字藏品')
    await reached(h, 'pagesCultureAppreciate/dataCollectionIndex')
    // the hosted collectibles page fills the page and is handed nothing
    expect(h.el.querySelector('iframe')?.getAttribute('src')).toBe(config.CTmap + '/#/pagesDataCollection/index')
  })
})

describe('culture page: holding still while its answers come', () => {
  /** The three block calls held until let go, each answering as given. */
  function held() {
    // Maps each path to the function that lets its answer go. An entry appears only when the
    // request arrives, so a gate can be opened only after the page has asked.
    const gates = new Map<string, () => void>()
    const hold = (path: string, body: unknown) =>
      http.get(api(path), async () => {
        await new Promise<void>((r) => gates.set(path, r))
        return ok(body)
      })
    server.use(
      hold(AMUSEMENT, { records: amusement(3) }),
      hold(SHOWS, [show(1), show(2), show(3)]),
      hold(VENUES, { records: [{ id: 'V1', venuesName: '体育中心', masterMapImg: 'v.png', venuesAddress: '文体路1号', businessTime: '09:00-21:00' }] }),
    )
    // Opens one gate and waits until the page has drawn the answer, so the caller decides the
    // order in which answers come.
    return async (path: string) => {
      gates.get(path)!()
      await settle()
    }
  }
  // Reads the first class of each block, which names its kind, in document order. That makes the
  // sequence on screen comparable as a plain list.
  const blocks = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.block')).map((b) => b.classList[0])

  it('stands every block in its place with boxes of its tiles from the start, whichever answer comes first', async () => {
    // Has to come before open, or the calls would be answered at once and the waiting state never
    // seen.
    const letGo = held()
    const h = await open()
    expect(blocks(h)).toEqual(['cover', 'pin', 'scroll-x'])
    // These elements are taken while everything is still waiting and read again after the answers.
    const [cover, pin, venues] = ['.cover', '.pin', '.scroll-x'].map((s) => h.find(s))
    expect(h.el.querySelectorAll('.cover__mosaic--waiting .cover__tile')).toHaveLength(3)
    expect(pin!.querySelectorAll('.pin__box')).toHaveLength(3)
    // Three empty cards stand here although the held answer brings a single venue, so the number
    // of boxes does not depend on the data.
    expect(venues!.querySelectorAll('.scroll-x__card')).toHaveLength(3)
    expect(h.el.querySelector('.footer-logo__img')).not.toBeNull()

    // the last block's answer first, the first block's last
    await letGo(VENUES)
    await letGo(SHOWS)
    expect(blocks(h)).toEqual(['cover', 'pin', 'scroll-x'])
    // The element found before the answer now holds the venue's name, which shows that the block
    // was filled in place and not replaced by a new one.
    expect(venues!.textContent).toContain('体育中心')
    expect(Array.from(pin!.querySelectorAll('.tile__caption')).map((e) => e.textContent)).toEqual(['演出1', '演出2', '演出3'])
    // Two answers are in but the amusement one is not, so its block must still show empty tiles.
    // Each block waits for its own call only.
    expect(h.el.querySelector('.cover__mosaic--waiting')).not.toBeNull()

    await letGo(AMUSEMENT)
    expect(['.cover', '.pin', '.scroll-x'].map((s) => h.find(s))).toEqual([cover, pin, venues])
    expect(h.el.querySelector('.cover__mosaic--waiting')).toBeNull()
    expect(tiles(h).map((t) => t.textContent)).toEqual(['乐园0', '乐园1', '乐园2'])
  })
})

describe('culture page: block layouts', () => {
  // The columns are rows answered, tiles shown, pill and right column. One row fills the block
  // alone, a second opens the right column, and ten are cut to three tiles with the pill.
  it.each([
    [1, 1, false, false],
    [2, 2, false, true],
    [10, 3, true, true],
  ])('%i amusement rows: %i tiles, pill %s, right column %s', async (rows, shown, pill, column) => {
    answer({ amusements: amusement(rows) })
    const h = await open()
    expect(tiles(h)).toHaveLength(shown)
    expect(!!h.el.querySelector('.cover__pill')).toBe(pill)
    expect(!!h.el.querySelector('.cover__column')).toBe(column)
    // Without the pill, the first tile carries the arrow in its place.
    if (!pill) expect(tiles(h)[0].querySelector('.cover__arrow')?.getAttribute('src')).toBe('static/gqimg/jiantou.png')
  })

  it('an amusement tile opens its detail', async () => {
    answer({ amusements: amusement(2) })
    const h = await open()
    tiles(h)[1].click()
    await reached(h, 'pagesAmusement/amusement/amusement')
    expect(h.page.query).toEqual({ id: 'A1' })
  })

  it('two shows stand side by side without a first box', async () => {
    answer({ shows: [show(1), show(2)] })
    const h = await open()
    expect(h.el.querySelectorAll('.pin__box')).toHaveLength(2)
    // Both counts are 2, so every box lies inside the pair and none stands before it.
    expect(h.el.querySelectorAll('.pin__pair .pin__box')).toHaveLength(2)
  })

  it('a first show with a video plays it; only its top caption opens the show; rows two and three follow', async () => {
    answer({ shows: [show(1, { video: 'v.mp4' }), show(2), show(3), show(4)] })
    const h = await open()
    expect(h.el.querySelector('video')?.getAttribute('src')).toBe('v.mp4')
    // With four shows the first takes the video box and the pair holds the second and third; the
    // fourth appears in neither.
    expect(Array.from(h.el.querySelectorAll('.pin__pair .tile__caption')).map((e) => e.textContent)).toEqual(['演出2', '演出3'])
    ;(h.el.querySelector('.pin__box--video') as HTMLElement).click()
    // A click on the video itself must not leave the page, as it belongs to the player. Only the
    // caption on top navigates.
    expect(h.stack()).toEqual([PAGE])
    await h.tap('.pin__top')
    await reached(h, 'pagesShow/detail/index')
    expect(h.page.query).toEqual({ id: 'S1' })
  })

  it('the venue block leads to the venue list and a card to its sites', async () => {
    answer({ venues: [{ id: 'V1', venuesName: '体育中心', masterMapImg: 'v.png', venuesAddress: '文体路1号', businessTime: '09:00-21:00' }] })
    const h = await open()
    expect(h.el.querySelector('.scroll-x__card')?.textContent).toContain('09:00-21:00')
    await h.tap('体育中心')
    await reached(h, 'pagesStadiums/stadiums/list')
    // The card hands over the venue's own id, under the same name id.
    expect(h.page.query).toEqual({ id: 'V1' })
  })

  it('"查看更多" of the venue block opens the venue list; the search box the search page', async () => {
    const h = await open()
    ;(h.el.querySelector('.scroll-x .block-head__more') as HTMLElement).click()
    await reached(h, 'pagesStadiums/list/index')
    // Returns to the page before the second link is tried, because the first one has left it.
    await h.navigate('/' + PAGE)
    await h.tap('.culture__search')
    await reached(h, 'pages/search/index')
  })

  it('asks every section again when the page shows again', async () => {
    const h = await open()
    await h.tap('.culture__search')
    await reached(h, 'pages/search/index')
    await navigateBack()
    await reached(h, PAGE)
    // Two requests each: one from opening and one from coming back. This includes the banner, so
    // no section keeps its first answer.
    expect([BANNER, AMUSEMENT, SHOWS, VENUES].map((p) => h.sent(p).length)).toEqual([2, 2, 2, 2])
  })
})
