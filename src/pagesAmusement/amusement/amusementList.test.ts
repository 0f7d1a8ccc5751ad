import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok, fail } from '../../../mock/envelope'
import { settle, type Harness } from '@/testing/harness'
import { scrollToFoot } from '@/testing/scroll'
import { standIn } from '@/testing/standIn'
import { catalogueList } from '@/testing/catalogueList'
import config from '@/config'
import { labelsOf } from '@/flows/ticketList/list'
import { starsOf } from '@/testing/stars'

const PAGE = 'pagesAmusement/amusement/amusementList'
const LIST = '/smallroutine/playground/getPlaygroundCommodityList'
const BANNERS = '/smallroutine/adManager/getRotationChart'

beforeEach(() => {
  // Puts the LBSData entries into the store as the index page is created; the list page opens
  // above it and finds them there.
  standIn('pages/index/index', {
    created(this: any) {
      this.$store.SET_LBSData([
        { title: '1', id: 'd1' },
        { title: '5', id: 'd5' },
      ])
    },
  })
  standIn('pagesAmusement/amusement/amusement')
})
afterEach(() => {
  vi.useRealTimers()
})

const { open, lists, lastList, names } = catalogueList(PAGE, LIST)
/**
 * Matches the trimmed title exactly. The final ! is a promise to the type checker: an unknown name
 * gives undefined, and the test fails at the first use of the row.
 */
const rowOf = (h: Harness, name: string) =>
  Array.from(h.el.querySelectorAll<HTMLElement>('.ticket-row')).find((r) => r.querySelector('.ticket-row__title')!.textContent!.trim() === name)!

/**
 * The number goes into the id, name, sold count and address, so item(7) has id 'A7' and soldNumber
 * 107. price and minPrice differ so that a test can tell which one was used.
 */
const item = (i: number, o: Record<string, unknown> = {}) => ({
  id: 'A' + i,
  imageUrl: './platformQKImg/demo/amuse-coaster.png',
  isRecommend: '0',
  ticketName: '项目' + i,
  score: 4.2,
  labels: '刺激|人气',
  soldNumber: 100 + i,
  price: 50,
  distance: 1.5,
  enterAddress: '入口' + i,
  minPrice: 60,
  ...o,
})

describe('amusement list', () => {
  it('asks for one page without appId and type, then the categories and its own banners', async () => {
    const h = await open({ token: 'demo-token-10001', userId: '10001', hasLogin: true, latitude: '30.5', longitude: '114.3' })
    expect(lists(h)).toHaveLength(1)
    // Full equality is what proves that appId and type are absent. With no sorting chosen the
    // query carries the text 'null', and unset filters are sent as empty strings rather than left
    // out.
    expect(lists(h)[0].query).toEqual({
      pageNo: '1',
      pageSize: '10',
      userId: '10001',
      tenantId: config.tenantId,
      latitudeFrom: '30.5',
      longitudeFrom: '114.3',
      sortingRules: 'null',
      startPrice: '',
      endPrice: '',
      categoryId: '',
      keyWord: '',
    })
    expect(h.sent(BANNERS)[0].query).toMatchObject({ pageId: '12', releaseChannel: '0' })
    expect(h.sent('/smallroutine/adManager/getPopupInfo')[0].query.ejectPage).toBe('11')
    expect(h.find('.search-field__input')).toBeNull()
    // A range keeps the test independent of the exact mock data; the upper bound is the page size.
    expect(names(h).length).toBeGreaterThanOrEqual(8)
    expect(names(h).length).toBeLessThanOrEqual(10)
  })

  it('reaching the bottom loads nothing', async () => {
    const h = await open()
    await scrollToFoot(h)
    expect(lists(h)).toHaveLength(1)
  })

  it('shows tags without empty parts, a zero score as zero, the fallback picture and the "起" price', async () => {
    server.use(
      http.get(api(LIST), () =>
        ok({
          records: [
            item(1, { labels: '亲子||夜景|', score: 0, imageUrl: '', minPrice: '' }),
            item(2, { labels: '', score: 4.5, distance: undefined, isRecommend: '1' }),
          ],
        }),
      ),
    )
    const h = await open()
    const a = rowOf(h, '项目1')
    expect(Array.from(a.querySelectorAll('.ticket-row__tag')).map((e) => e.textContent)).toEqual(['亲子', '夜景'])
    expect(a.querySelector('.ticket-row__score')!.textContent).toBe('0分')
    // A score of 0 counts as a real score: all five stars are drawn empty and the text reads 0分.
    expect(starsOf(a).no).toBe(5)
    expect(a.querySelector('.ticket-row__img')!.getAttribute('src')).toBe('static/no.png')
    // The row shows minPrice, not price: with minPrice empty it reads 0 although price is 50.
    expect(a.querySelector('.ticket-row__price')!.textContent!.replace(/\s+/g, '')).toBe('￥0起')
    expect(a.querySelector('.ticket-row__distance')!.textContent).toBe('距您1.5km')
    expect(a.querySelector('.ticket-row__notes')!.textContent!.replace(/\s+/g, '')).toBe('随时退|购买须知>')
    expect(a.querySelector('.ticket-row__address')!.textContent!.trim()).toBe('入口1')
    const b = rowOf(h, '项目2')
    expect(b.querySelector('.ticket-row__tags')).toBeNull()
    expect(b.querySelector('.ticket-row__badge')!.textContent!.trim()).toBe('精选商品')
    expect(b.querySelector('.ticket-row__distance')).toBeNull()
    // no grade and no opening line on this list
    expect(h.el.querySelector('.ticket-row__level, .ticket-row__state')).toBeNull()
  })

  it('a row opens the item with its id alone', async () => {
    const h = await open()
    await h.tap('星河摩天轮')
    expect(h.stack()).toEqual(['pages/index/index', PAGE, 'pagesAmusement/amusement/amusement'])
    expect(h.page.query).toEqual({ id: '8002' })
  })

  it('an id with "&" stays one value; entries that are no record are left out', async () => {
    server.use(http.get(api(LIST), () => ok({ records: [null, item(1, { id: 'A&1' }), 7] })))
    const h = await open()
    expect(names(h)).toEqual(['项目1'])
    await h.tap('项目1')
    // An unencoded '&' would add a second key to the query, which this check on the key list would
    // catch.
    expect(Object.keys(h.page.query)).toEqual(['id'])
    expect(decodeURIComponent(h.page.query.id)).toBe('A&1')
  })

  it('the buy-notes link opens the sheet with the row as a buy-notes item, not the item page', async () => {
    server.use(http.get(api(LIST), () => ok({ records: [item(7, { ticketName: '云巅飞索', score: 4.6, soldNumber: 2980, price: 88 })] })))
    const h = await open()
    const opened: unknown[][] = []
    // Swaps the sheet's method for a recorder, so the arguments can be compared without the real
    // sheet opening.
    h.page.$refs.purchaseNotes.toggleMask = (...args: unknown[]) => opened.push(args)
    await h.tap('购买须知 >')
    // The sheet gets the row's price, 88, and not the minPrice of 60 that the list itself
    // displays.
    expect(opened).toEqual([
      ['show', { skuImage: './platformQKImg/demo/amuse-coaster.png', skuName: '云巅飞索', score: 4.6, soldNumber: 2980, price: 88, admissionId: 'A7' }],
    ])
    // The link sits inside the row, so its tap must not also count as a tap on the row and open
    // the item.
    expect(h.stack().at(-1)).toBe(PAGE)
  })

  it('the real sheet asks for the notes of the row tapped', async () => {
    const h = await open()
    const row = rowOf(h, '星河过山车')
    ;(row.querySelector('.ticket-row__notes-link') as HTMLElement).click()
    await settle()
    expect(h.sent('/smallroutine/tickets/ticketsBuy/getBuyNotes').at(-1)!.query.admissionId).toBe('8001')
    expect(h.stack().at(-1)).toBe(PAGE)
  })

  it('a filter change loads the page again and replaces the rows, under the placeholder each time', async () => {
    vi.useFakeTimers()
    let release: (() => void) | null = null
    server.use(
      http.get(api(LIST), async ({ request }) => {
        const q = new URL(request.url).searchParams
        // Holds the answer for sorting 4 alone. release is set when that request reaches the
        // handler, so the test can look at the page while it is still loading.
        if (q.get('sortingRules') === '4') await new Promise<void>((r) => (release = r))
        return ok({ records: q.get('sortingRules') === '4' ? [item(9)] : [item(1), item(2)] })
      }),
    )
    const h = await open()
    expect(names(h)).toEqual(['项目1', '项目2'])
    // the short header: no distance tab inside the drop-down
    await h.tap('.filter-bar__tab:nth-child(1)')
    await h.advance(200)
    expect(Array.from(h.el.querySelectorAll('.morepopup__tab')).map((e) => e.textContent!.trim())).toEqual(['智能排序', '价格'])
    await h.tap('评分最好')
    expect(h.find('.sk--ticketList')).not.toBeNull()
    // the rows stay behind the placeholder and no empty block shows while it loads
    expect(h.text()).not.toContain('暂无相关信息')
    // By this point the held request must have arrived; otherwise release is still null and this
    // call throws.
    release!()
    await settle()
    expect(lastList(h)).toMatchObject({ sortingRules: '4', pageNo: '1' })
    expect(names(h)).toEqual(['项目9'])
    expect(h.find('.sk--ticketList')).toBeNull()
  })

  it('the distance tab of the page sends metres; a category reloads with its id', async () => {
    vi.useFakeTimers()
    const h = await open()
    await h.tap('附近')
    await h.advance(200)
    await h.tap('5 km')
    // The tab is labelled in kilometres, but the request carries metres: 5 km becomes '5000'.
    expect(lastList(h).distance).toBe('5000')
    await h.tap('亲子游乐')
    // Choosing a category keeps the distance picked before, so the filters add up, and loading
    // starts again from page 1.
    expect(lastList(h)).toMatchObject({ categoryId: '305', distance: '5000', pageNo: '1' })
    expect(names(h)).toEqual(['江滩夜游船'])
  })

  it('a failed load keeps the rows shown before and takes the placeholder away', async () => {
    const h = await open()
    const before = names(h)
    // Set after the first load, so there are rows on the page to keep when the reload is refused.
    server.use(http.get(api(LIST), () => fail('服务繁忙')))
    await h.tap('亲子游乐')
    expect(names(h)).toEqual(before)
    expect(h.find('.sk--ticketList')).toBeNull()
    expect(h.fakes.feedback.loadingShown).toBe(false)
    // Drops the refusing handler, so the next tap gets the mock's normal answer and shows that the
    // page can still load after a failure.
    server.resetHandlers()
    await h.tap('亲子游乐')
    expect(names(h)).toEqual(expect.arrayContaining(['星河摩天轮']))
  })

  it('an empty answer shows the empty block once it has arrived', async () => {
    server.use(http.get(api(LIST), () => ok({ records: [] })))
    const h = await open()
    expect(h.text()).toContain('暂无相关信息')
  })
})

describe('amusement tags', () => {
  // Tags keep their order here, unlike splitLabels on the detail page, which reverses them.
  // Leading, doubled and trailing bars add no empty tag, and null or undefined gives an empty
  // list.
  it.each([
    ['刺激|人气', ['刺激', '人气']],
    ['|亲子||夜景|', ['亲子', '夜景']],
    ['', []],
    [null, []],
    [undefined, []],
  ])('%j gives %j', (labels, tags) => {
    expect(labelsOf(labels)).toEqual(tags)
  })
})
