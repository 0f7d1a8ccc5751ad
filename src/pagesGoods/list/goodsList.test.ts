/*
 * Drives the goods list page through the test harness against mocked answers, then checks the
 * requests it sent and what it drew. The helpers read one harness: sent requests by path, texts
 * from the DOM, and the list and filter sheet through widgetRef. The page asks for its data while
 * opening, so a test that needs another answer calls server.use before open. Timers are fake in
 * each test, and waiting for the sheet means moving the clock with passTime.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import config from '@/config'
import { openPage, passTime, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { scrollToFoot } from '@/testing/scroll'
import { dragRange } from '@/testing/slider'
import { reached } from '@/testing/signedIn'
import { widgetRef } from '@/components/widgetRef'

const PAGE = 'pagesGoods/list/goodsList'
const LIST = '/smallroutine/preferential/spuList'
const CATEGORIES = '/smallroutine/common/categoryList'
const BANNERS = '/smallroutine/adManager/getRotationChart'

// the filter sheet opens and closes in timed steps: the tests move the clock over them
beforeEach(() => {
  vi.useFakeTimers()
  standIn('pages/index/index')
  standIn('pagesGoods/goods/goodsDetails')
  standIn('pagesSpecialty/goods/goodsDetails')
})
afterEach(() => vi.useRealTimers())

/**
 * The home page lies below the list in the stack, and the stored userId '10001' is the one the
 * query test expects back.
 */
const open = (page = PAGE) => openPage(page, { below: ['pages/index/index'], storage: { userId: '10001' } })
const pages = (h: Harness) => h.sent(LIST).map((r) => r.query.pageNo)
/**
 * The last request, with its values as URL text; it throws if the page has asked for nothing yet.
 */
const lastQuery = (h: Harness) => h.sent(LIST).at(-1)!.query
const names = (h: Harness) => Array.from(h.el.querySelectorAll('.goods-card__name')).map((e) => e.textContent!.trim())
const strip = (h: Harness) => Array.from(h.el.querySelectorAll('.category-strip__name')).map((e) => e.textContent!.trim())
const list = (h: Harness) => widgetRef<any>(h.page, 'list')!
const sheet = (h: Harness) => widgetRef<any>(h.page, 'morepopup')!
/** Taps the filter bar's tab `label`; the sheet opens on it a moment later. */
async function openSheet(h: Harness, label: string) {
  await h.tap(label)
  await passTime(250)
}
const row = (i: number, o: Record<string, unknown> = {}) => ({
  admissionId: 'g' + i,
  skuName: '商品' + i,
  price: 10,
  originalPrice: 12,
  storeName: '店',
  storeId: 's1',
  ...o,
})

/** A back end of `total` goods, ten a page. */
function goodsOf(total: number) {
  server.use(
    http.get(api(LIST), ({ request }) => {
      // Page numbers start at 1. With 25 goods, page 3 takes slice(20, 30) and gives five rows; a
      // page past the end gives an empty list with the same total.
      const no = Number(new URL(request.url).searchParams.get('pageNo'))
      const all = Array.from({ length: total }, (_, i) => row(i + 1))
      return ok({ records: all.slice((no - 1) * 10, no * 10), total })
    }),
  )
}

/**
 * Scrolls until the list reports itself finished. The cap on tries ends the loop even when it does
 * not, so a paging error shows as a failed expectation and not as a hung test.
 */
async function toEnd(h: Harness, tries = 5) {
  for (let i = 0; i < tries; i++) {
    if (list(h).finished) return
    await scrollToFoot(h)
  }
}

describe('goods list: late answers', () => {
  it('the rows wait under the category strip until it is in, so its coming never pushes them down', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // The handler waits for the gate and then returns undefined, which makes msw go on to the next
    // matching handler, so the default categories arrive late but unchanged.
    server.use(http.get(api(CATEGORIES), async () => (await gate, undefined)))
    const h = await open()
    const rows = h.el.querySelector('.goods-list__rows') as HTMLElement
    // The rows are already in the DOM here; the style alone tells whether they show.
    expect(names(h).length).toBeGreaterThan(0)
    expect(rows.style.display).toBe('none')
    release()
    await settle()
    expect(strip(h).length).toBeGreaterThan(0)
    expect(rows.style.display).toBe('')
  })
})

describe('goods list: loading and paging', () => {
  it('asks for page 1 with the whole query, the banners of slot 4 and the goods tree', async () => {
    const h = await open()
    // toEqual rejects extra keys as well as wrong values, so a new query parameter has to be added
    // here. An unset sort goes out as the text 'null'.
    expect(lastQuery(h)).toEqual({
      pageNo: '1',
      pageSize: '10',
      tenantId: config.tenantId,
      // the root stores the applet id the back end names
      appId: expect.stringMatching(/^wx/),
      userId: '10001',
      latitudeFrom: expect.any(String),
      longitudeFrom: expect.any(String),
      sortingRules: 'null',
      endPrice: '',
      startPrice: '',
      categoryId: '',
      spuName: '',
    })
    expect(h.sent(BANNERS)[0].query).toEqual({ releaseChannel: '0', pageId: '4', tenantId: config.tenantId, touristVisible: '' })
    expect(h.sent(CATEGORIES)[0].query).toEqual({ flag: '4', pid: '6100', tenantId: config.tenantId })
    expect(names(h)).toContain('云城古城墙文创书签')
    expect(strip(h)).toEqual(['全部', '茶器茶礼', '书签文具', '箱包服饰', '扇面雅玩', '明信片', '家居杯具', '礼盒套装', '非遗手作', '更多'])
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('draws the loaded banner inside its framed box', async () => {
    const h = await open()
    const frame = h.el.querySelector('.goods-list__banner')
    expect(frame?.querySelector('.home-bnner')).toBeTruthy()
  })

  // Twenty goods still ask for page 3: a full page leaves the end open, whatever total says, and
  // the empty third page closes the list. Seven rows are a short page, so one request is enough.
  it.each([
    [25, ['1', '2', '3'], 25],
    [20, ['1', '2', '3'], 20],
    [7, ['1'], 7],
    [0, ['1'], 0],
  ])('%d goods: pages %j', async (total, asked, shown) => {
    goodsOf(total)
    const h = await open()
    await toEnd(h)
    expect(pages(h)).toEqual(asked)
    expect(names(h)).toHaveLength(shown)
    if (!total) expect(h.text()).toContain('暂无相关信息')
  })

  it('after page 3 a category tap loads page 1 of that category into an empty list', async () => {
    goodsOf(25)
    const h = await open()
    await toEnd(h)
    await h.tap('茶器茶礼')
    expect(lastQuery(h)).toMatchObject({ pageNo: '1', categoryId: '6101' })
    // The mock ignores the category, so the count is the proof: 25 old rows plus 10 new ones would
    // give 35.
    expect(names(h)).toHaveLength(10)
    expect(h.el.querySelector('.category-strip__entry--active')!.textContent).toContain('茶器茶礼')
  })

  it('unfolding and folding reload from page 1 and keep the active category', async () => {
    const h = await open()
    await h.tap('书签文具')
    await h.tap('更多')
    // Unfolding puts the further categories in front of '收起', which takes the place of '更多'.
    expect(strip(h).slice(-3)).toEqual(['亲子益智', '城市纪念', '收起'])
    expect(lastQuery(h)).toMatchObject({ pageNo: '1', categoryId: '6102' })
    // Counted after the unfolding, so the check below sees the folding's single request.
    const before = h.sent(LIST).length
    await h.tap('收起')
    expect(strip(h)).toEqual(['全部', '茶器茶礼', '书签文具', '箱包服饰', '扇面雅玩', '明信片', '家居杯具', '礼盒套装', '非遗手作', '更多'])
    expect(h.sent(LIST).length).toBe(before + 1)
    expect(h.el.querySelector('.category-strip__entry--active')!.textContent).toContain('书签文具')
  })

  it('a failed or empty category answer leaves no strip and no lasting placeholder; the filter bar still opens the sheet', async () => {
    server.use(http.get(api(CATEGORIES), () => fail('系统繁忙')))
    const h = await open()
    expect(strip(h)).toEqual([])
    expect(h.find('智能排序')).not.toBeNull()
    await h.tap('价格')
    await passTime(250)
    // maskState 1 is the open sheet, 0 the closed one; tabIndex 4 belongs to '价格'.
    expect(sheet(h).maskState).toBe(1)
    expect(sheet(h).tabIndex).toBe(4)
  })
})

describe('goods list: the filter sheet', () => {
  it('a sort after a price range keeps the range, the sort label follows, and the button stays marked', async () => {
    const h = await open()
    await openSheet(h, '价格')
    await dragRange(h.el, 100, 300)
    await h.tap('确定')
    expect(lastQuery(h)).toMatchObject({ startPrice: '100', endPrice: '300', pageNo: '1' })
    expect(lastQuery(h)).not.toHaveProperty('distance')
    await openSheet(h, '智能排序')
    await h.tap('价格最高')
    expect(lastQuery(h)).toMatchObject({ sortingRules: '3', startPrice: '100', endPrice: '300' })
    expect(h.el.querySelector('.filter-bar__tab--active')!.textContent).toContain('价格最高')
  })

  it('closing the sheet without a choice changes nothing and reloads nothing', async () => {
    const h = await open()
    // Taken after opening, so the page's own first load does not count as a reload.
    const before = h.sent(LIST).length
    await openSheet(h, '价格')
    expect(sheet(h).maskState).toBe(1)
    // a tap on the shade closes the sheet without a choice
    await h.tap('.morepopup')
    await passTime(250)
    expect(sheet(h).maskState).toBe(0)
    expect(h.sent(LIST).length).toBe(before)
    expect(h.find('智能排序')).not.toBeNull()
  })
})

describe('goods list: cards', () => {
  it('a member price without a value reads 0.00; no price reads 0', async () => {
    // The spread lets undefined replace the default price of 10, and JSON then drops the key, so
    // the card gets no price at all.
    server.use(http.get(api(LIST), () => ok({ records: [row(1, { openMemberPrice: true, memberPrice: '', price: undefined })], total: 1 })))
    const h = await open()
    const card = h.el.querySelector('.goods-card')!
    expect(card.querySelector('.goods-card__member')!.textContent).toBe('￥0.00')
    expect(card.querySelector('.goods-card__price')!.textContent).toBe('￥0起')
  })

  it('a card opens its detail page with the values encoded', async () => {
    server.use(http.get(api(LIST), () => ok({ records: [row(1, { admissionId: '7101', storeName: '文创&礼品#1', storeId: '6001' })], total: 1 })))
    const h = await open()
    await h.tap('.goods-card')
    await reached(h, 'pagesGoods/goods/goodsDetails')
    // The harness shows the query still encoded. Unencoded, the '&' in the shop name would start a
    // new parameter and the '#' would cut off the rest, storeId included.
    expect(h.page.query).toEqual({ id: '7101', storeName: encodeURIComponent('文创&礼品#1'), storeId: '6001' })
  })

  it('the specialty list asks with commodityType 13, its own slot and tree, and opens the specialty detail', async () => {
    const h = await open('pagesSpecialty/list/goodsList')
    // This page sends its goods request to the same path as the plain list; commodityType sets
    // them apart.
    expect(lastQuery(h)).toMatchObject({ commodityType: '13' })
    expect(h.sent(BANNERS)[0].query.pageId).toBe('30')
    expect(h.sent(CATEGORIES)[0].query.pid).toBe('6200')
    expect(names(h)).toContain('云岭百花蜂蜜')
    await h.tap('.goods-card')
    await reached(h, 'pagesSpecialty/goods/goodsDetails')
  })
})
