/*
 * Checks the annual-card list page: the first request, paging on scroll, the region and sort
 * sheet, and the search field. The helpers from `catalogueList` open the page and read its list
 * requests and row names. `cards` makes the server answer with a given number of rows, and the
 * tests compare the page number and filters of the requests with the rows shown. A changed filter
 * or search text starts again from page 1 and replaces the rows, so several tests scroll first to
 * have a second page loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok, fail } from '../../../mock/envelope'
import type { Harness } from '@/testing/harness'
import { scrollToFoot } from '@/testing/scroll'
import { standIn } from '@/testing/standIn'
import { catalogueList } from '@/testing/catalogueList'
import { SIGNED_IN } from '@/testing/signedIn'
import config, { deployment } from '@/config'
import { annualShopSettings } from '@/settings'

const PAGE = 'pagesYears/ticket/ticketList'
const LIST = '/smallroutine/annual/card/annualSpuList'
const REGIONS = '/smallroutine/annual/card/queryRegionList'
const BANNERS = '/smallroutine/adManager/getRotationChart'

const { open, lists, lastList, names } = catalogueList(PAGE, LIST)

/**
 * The first card alone is recommended, which puts the "精选商品" mark on the first row. `o` is spread
 * last, so a test can set single fields to null.
 */
const card = (i: number, o: Record<string, unknown> = {}) => ({
  admissionId: 'Y' + i,
  storeName: '年卡中心',
  storeId: 'ST1',
  skuImage: '',
  recommend: i === 1,
  skuName: '年卡' + i,
  regionName: '城区',
  scenicAreaNum: 7,
  inHandsPrice: 199,
  originalPrice: 298,
  ...o,
})

/** Answers the list with `total` cards in all, ten a page. */
function cards(total: number) {
  server.use(
    http.get(api(LIST), ({ request }) => {
      // Pages count from 1. With 25 cards, page 3 takes positions 20 to 29 and returns the 5 that
      // exist; with 20 cards page 3 is empty.
      const no = Number(new URL(request.url).searchParams.get('pageNo'))
      return ok({ records: Array.from({ length: total }, (_, i) => card(i + 1)).slice((no - 1) * 10, no * 10), total })
    }),
  )
}

beforeEach(() => {
  standIn('pages/index/index')
  standIn('pagesYears/ticket/ticket')
  standIn('pages/public/wxLogin')
  standIn('pagesReservation/list/index')
  server.use(
    http.get(api(REGIONS), () =>
      ok([
        { id: 'R1', regionName: '城区' },
        { id: 'R2', regionName: '山区' },
      ]),
    ),
  )
})
afterEach(() => {
  // Several groups below fake the clock; this returns it to the real one whichever test ran.
  vi.useRealTimers()
})

/** Opens the filter sheet on the bar's tab `name` and lets it come in. */
async function openSheet(h: Harness, name: string) {
  // Any name other than 'region' opens the second tab.
  await h.tap(`.filter-bar__tab:nth-child(${name === 'region' ? 1 : 2})`)
  // The callers run with faked timers, so the sheet's way in has to be stepped through before its
  // items are tapped.
  await h.advance(200)
}

describe('annual-card list: first load', () => {
  it('asks page 1 with sort "null", the default position and no region; the banners with the category id; the row reads as a card', async () => {
    cards(3)
    const h = await open()
    // The comparison is exact, so it also proves that no region key is sent at first.
    // `sortingRules` is the text 'null' here, whereas it is an empty string once a region has been
    // chosen.
    expect(lists(h).map((r) => r.query)).toEqual([
      {
        userId: '',
        appId: JSON.parse(String(h.fakes.storage.get('smallAppId'))),
        tenantId: config.tenantId,
        latitudeFrom: String(deployment.homePosition.latitude),
        longitudeFrom: String(deployment.homePosition.longitude),
        sortingRules: 'null',
        startPrice: '',
        endPrice: '',
        categoryId: '',
        pageNo: '1',
        pageSize: '10',
        spuName: '',
      },
    ])
    expect(h.sent(BANNERS).map((r) => r.query)).toEqual([{ releaseChannel: '0', pageId: '9', pid: annualShopSettings.bannerPid, tenantId: config.tenantId }])
    expect(names(h)).toEqual(['年卡1', '年卡2', '年卡3'])
    const row = h.find('.card-row')!.textContent!.replace(/\s+/g, '')
    expect(row).toContain('精选商品')
    expect(row).toContain(`城区|${annualShopSettings.operatorWord}7个景区`)
    expect(row).toContain('￥199到手价298')
    expect(Array.from(h.el.querySelectorAll('.filter-bar__tab')).map((t) => t.textContent!.trim())).toEqual(['全部地区', '智能排序'])
  })

  it('a card without count, price or region reads "1" area and price 0; a tap opens its detail', async () => {
    // The null fields reach the row as they are, so the page has to supply the 1 and the 0 itself.
    server.use(http.get(api(LIST), () => ok({ records: [card(1, { scenicAreaNum: null, inHandsPrice: null, regionName: null, recommend: false })], total: 1 })))
    const h = await open()
    const row = h.find('.card-row')!.textContent!.replace(/\s+/g, '')
    expect(row).toContain('|年卡1个景区')
    expect(row).toContain('￥0到手价')
    expect(row).not.toContain('精选商品')
    await h.tap('.card-row')
    expect(h.stack().at(-1)).toBe('pagesYears/ticket/ticket')
    // The store name is still percent-encoded in the query the detail page receives, so it must be
    // decoded before it is shown.
    expect(h.page.query).toEqual({ id: 'Y1', storeName: encodeURIComponent('年卡中心'), storeId: 'ST1' })
  })

  it.each([
    ['signed out', {}, 'pages/public/wxLogin'],
    ['signed in', SIGNED_IN, 'pagesReservation/list/index'],
  ])('"景区预约" %s opens %s', async (_name, storage, page) => {
    cards(1)
    const h = await open(storage)
    await h.tap('景区预约')
    expect(h.stack().at(-1)).toBe(page)
  })
})

describe('annual-card list: paging by ⌊total÷10⌋', () => {
  // The last page asked is ⌊total÷10⌋ + 1. For 25 that is 2 + 1 = 3 and for 7 it is 0 + 1 = 1. For
  // 20 it is also 3, so one empty page is fetched and the rows stay at 20.
  it.each([
    [25, ['1', '2', '3'], 25],
    [20, ['1', '2', '3'], 20],
    [7, ['1'], 7],
    [0, ['1'], 0],
  ])('%i cards: pages %j, then nothing more', async (total, pages, shown) => {
    cards(total)
    const h = await open()
    // Four scrolls are more than any of the totals needs, so the surplus ones show that paging has
    // stopped.
    for (let i = 0; i < 4; i++) await scrollToFoot(h)
    expect(lists(h).map((r) => r.query.pageNo)).toEqual(pages)
    expect(names(h)).toHaveLength(shown)
    if (!total) expect(h.find('.empty')).not.toBeNull()
  })

  it('a failed page is not asked again: the next scroll asks the page after it', async () => {
    let n = 0
    server.use(
      http.get(api(LIST), ({ request }) => {
        n++
        const no = Number(new URL(request.url).searchParams.get('pageNo'))
        // Page 2 fails after the page number has moved on. The next scroll asks for page 3, and
        // rows 11 to 20 stay missing: 10 + 0 + 10 gives the 20 names expected below.
        if (no === 2) return fail('服务繁忙')
        return ok({ records: Array.from({ length: 10 }, (_, i) => card((no - 1) * 10 + i + 1)), total: 35 })
      }),
    )
    const h = await open()
    await scrollToFoot(h)
    await scrollToFoot(h)
    expect(n).toBe(3)
    expect(lists(h).map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])
    expect(names(h)).toHaveLength(20)
  })
})

describe('annual-card list: region and sort sheet', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    cards(25)
  })

  it('reads the regions at every opening; a region, then a sort, each send the latest of both from page 1', async () => {
    const h = await open()
    // Loads a second page, 20 rows in all. The 10 rows after the choice then show that the list
    // was replaced and not added to.
    await scrollToFoot(h)
    await openSheet(h, 'region')
    // The server answers two regions; the page itself puts "全部地区" in front of them.
    expect(Array.from(h.el.querySelectorAll('.morepopup__item')).map((e) => e.textContent!.trim())).toEqual(['全部地区', '城区', '山区'])
    await h.tap('山区')
    expect(lastList(h)).toMatchObject({ pageNo: '1', regionId: 'R2', regionName: '山区', sortingRules: '' })
    expect(names(h)).toHaveLength(10)
    expect(h.find('.filter-bar__tab--active')!.textContent!.trim()).toBe('山区')
    await openSheet(h, 'sort')
    await h.tap('价格最高')
    // The sort request still carries the region chosen before, so neither choice resets the other.
    expect(lastList(h)).toMatchObject({ pageNo: '1', regionId: 'R2', regionName: '山区', sortingRules: '3' })
    // Two openings give two reads, although the second opening was for the sort tab.
    expect(h.sent(REGIONS).map((r) => r.query)).toEqual([
      { tenantId: config.tenantId, storeId: '' },
      { tenantId: config.tenantId, storeId: '' },
    ])
    expect(Array.from(h.el.querySelectorAll('.filter-bar__tab')).map((t) => t.textContent!.trim())).toEqual(['山区', '价格最高'])
  })

  it('"全部地区" sends an empty region id with its name; the dimmed area closes without a request', async () => {
    const h = await open()
    await openSheet(h, 'region')
    await h.tap('全部地区')
    // Choosing all regions is not the same request as the first load: the region keys are now
    // sent, with an empty id.
    expect(lastList(h)).toMatchObject({ regionId: '', regionName: '全部地区' })
    const before = lists(h).length
    await openSheet(h, 'sort')
    await h.tap('.morepopup')
    // The sheet takes time to leave, so its absence can be checked only after the clock has moved.
    await h.advance(200)
    expect(h.find('.morepopup')).toBeNull()
    expect(lists(h)).toHaveLength(before)
  })

  it('a failed region read keeps the rows it had', async () => {
    // Added after the group's default handler, so it answers first. No earlier read succeeded,
    // which leaves just the fixed "全部地区" row.
    server.use(http.get(api(REGIONS), () => fail('服务繁忙')))
    const h = await open()
    await openSheet(h, 'region')
    expect(Array.from(h.el.querySelectorAll('.morepopup__item')).map((e) => e.textContent!.trim())).toEqual(['全部地区'])
  })
})

describe('annual-card list: search', () => {
  it('typing asks page 1 by name at once, then at most once per 800 ms with the final text', async () => {
    vi.useFakeTimers()
    cards(25)
    const h = await open()
    await scrollToFoot(h)
    await h.type('.ticket-list__search input', '畅')
    expect(lastList(h)).toMatchObject({ pageNo: '1', spuName: '畅' })
    expect(names(h)).toHaveLength(10)
    // Counted after the first letter has sent its request, so the difference below belongs to the
    // two later inputs.
    const before = lists(h).length
    await h.type('.ticket-list__search input', '畅游')
    await h.type('.ticket-list__search input', '畅游年')
    expect(lists(h)).toHaveLength(before)
    // Both later inputs fall into the same 800 ms. They end in a single request with the last
    // text; the one in between, "畅游", is never asked for.
    await h.advance(800)
    expect(lists(h)).toHaveLength(before + 1)
    expect(lastList(h)).toMatchObject({ pageNo: '1', spuName: '畅游年' })
  })
})
