/*
 * Drives the show list page against mocked HTTP answers and judges it by the queries it sends, the
 * rows it draws and the page it opens. The clock is fake in each case, so delayed work moves on
 * only when a test passes time by hand. An answer set with server.use has to be in place before
 * the step that triggers its request. The lists helper reads the recorded list requests in order,
 * so its last entry is the newest query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, passTime, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN } from '@/testing/signedIn'
import { top } from '@/kit/router'
import { getShowListRows } from '@/api/performanceApi'
import { showSettings } from '@/settings'

const PAGE = 'pagesShow/list/index'
const LIST = '/smallroutine/performance/getPerformanceGoodsList'
const CATEGORIES = '/smallroutine/common/categoryList'
const NOTES = '/smallroutine/tickets/ticketsBuy/getBuyNotes'

beforeEach(() => {
  vi.useFakeTimers()
  standIn('pagesShow/detail/index')
  // the entry page loads the distance options; here it only hands them over
  standIn('pages/index/index', {
    // Written as a method, not an arrow function, because this has to be the component for $store
    // to be reachable.
    created(this: any) {
      this.$store.SET_LBSData([
        { title: '2', id: 'a' },
        { title: '5', id: 'b' },
      ])
    },
  })
})
afterEach(() => vi.useRealTimers())

/**
 * Carries three properties, one more than a row shows, and an ampersand in the store name, so that
 * both the cut and the encoding become visible. The overrides are spread last and win over the
 * defaults.
 */
const show = (i: number, o: Record<string, unknown> = {}) => ({
  spuId: 'S' + i,
  spuName: '演出' + i,
  spuImage: 'p' + i + '.png',
  score: 4.5,
  spuProperties: [{ text: '一' }, { text: '二' }, { text: '三' }],
  inHandsPrice: 100,
  storeName: '演艺&中心',
  storeId: 'st',
  ...o,
})
const lists = (h: Harness) => h.sent(LIST).map((r) => r.query)
const names = (h: Harness) => Array.from(h.el.querySelectorAll('.line-row__name')).map((e) => e.textContent)
/**
 * Ids and names share their index, so tapping 类3 has to send categoryId c3.
 */
const categories = (n: number) =>
  server.use(http.get(api(CATEGORIES), () => ok(Array.from({ length: n }, (_, i) => ({ id: 'c' + i, categoryName: '类' + i, icon: '' })))))

async function open(o: { lbs?: boolean } = {}): Promise<Harness> {
  return openPage(PAGE, { storage: SIGNED_IN, below: o.lbs ? ['pages/index/index'] : undefined })
}
const openSheet = async (h: Harness, tab: string) => {
  await h.tap(tab)
  await passTime(250)
}

describe('show list: rows', () => {
  it('asks one page with sortingRules "null", the show categories and banners; rows keep two properties', async () => {
    server.use(http.get(api(LIST), () => ok([show(1), show(2, { score: 0, distance: 1.5 })])))
    const h = await open()
    expect(lists(h)).toHaveLength(1)
    // Query values come back as strings, so an unset sort shows up as the text "null". An unset
    // distance is different: its key is left out altogether, as the next check demands.
    expect(lists(h)[0]).toMatchObject({ sortingRules: 'null', pageNo: '1', pageSize: '10', keyWord: '', categoryId: '', startPrice: '', endPrice: '' })
    expect(lists(h)[0].distance).toBeUndefined()
    expect(h.sent(CATEGORIES)[0].query).toMatchObject({ flag: '5', pid: showSettings.categoryPid })
    expect(h.sent('/getRotationChart')[0].query).toMatchObject({ pageId: '7' })
    expect(names(h)).toEqual(['演出1', '演出2'])
    const row = h.el.querySelectorAll('.line-row')
    expect(row[0].querySelectorAll('.line-row__prop')).toHaveLength(2)
    // The second row has score 0, which reads 5.0, and a distance of 1.5. The first has no
    // distance, so the whole phrase must be absent there, not shown with an empty number.
    expect(row[1].textContent).toContain('5.0分')
    expect(row[1].textContent).toContain('距您1.5km')
    expect(row[0].textContent).not.toContain('距您')
  })

  it.each([
    ['"pro": a bare list', 'pro', [show(1)], 1],
    ['"dev": a page of records', 'dev', { records: [show(1), show(2)] }, 2],
    ['"pro" given a page: no rows', 'pro', { records: [show(1)] }, 0],
    ['another environment: the rows stay (null)', 'test', [show(1)], null],
  ])('answer shape %s', async (_, env, answer, n) => {
    server.use(http.get(api(LIST), () => ok(answer)))
    const rows = await getShowListRows({ pageNo: 1 }, env)
    // Null is compared as itself because it differs from an empty list: [] means there are no
    // rows, while null means the rows already shown stay.
    expect(rows === null ? null : rows.length).toBe(n)
  })

  it('an empty answer shows the empty block', async () => {
    server.use(http.get(api(LIST), () => ok([])))
    const h = await open()
    expect(h.text()).toContain('暂无相关信息')
  })

  it('shows the rows of the answer that arrives last', async () => {
    const h = await open()
    server.use(
      http.get(api(LIST), async ({ request }) => {
        const k = new URL(request.url).searchParams.get('keyWord')
        if (k === '慢') await delay(1200)
        return ok([show(k === '慢' ? 9 : 8)])
      }),
    )
    await h.type('input[name="keyword"]', '慢')
    await passTime(850)
    await h.type('input[name="keyword"]', '快')
    await passTime(700)
    expect(names(h)).toEqual(['演出9'])
  })

  it('a row opens the detail; "购票须知 >" opens the notes of that row only', async () => {
    server.use(http.get(api(LIST), () => ok([show(1)])))
    const h = await open()
    await h.tap('购票须知 >')
    // The notes link sits inside a row that is itself clickable, so its tap must not open the
    // detail as well. The click on the name afterwards does.
    expect(h.stack().at(-1)).toBe(PAGE)
    expect(h.sent(NOTES)[0].query).toEqual({ admissionId: 'S1' })
    h.el.querySelector<HTMLElement>('.line-row__name')!.click()
    await settle()
    expect(top()!.route).toBe('pagesShow/detail/index')
    // The store name arrives still encoded, so the receiving page has to decode it. Unencoded, its
    // ampersand would split the query in two.
    expect(top()!.query).toMatchObject({ id: 'S1', spuImage: 'p1.png', storeName: encodeURIComponent('演艺&中心'), storeId: 'st' })
  })
})

describe('show list: categories and the filter sheet', () => {
  it('ten categories fold behind "更多"; folding and unfolding reload with the filters kept', async () => {
    categories(10)
    const h = await open()
    await h.tap('类3')
    // Counted after the category is chosen, so the one further request can only come from
    // unfolding, and it must still carry c3.
    const n = lists(h).length
    await h.tap('更多')
    expect(Array.from(h.el.querySelectorAll('.category-strip__name')).map((e) => e.textContent)).toEqual([
      '全部',
      ...Array.from({ length: 10 }, (_, i) => '类' + i),
      '收起',
    ])
    expect(lists(h)).toHaveLength(n + 1)
    expect(lists(h).at(-1)).toMatchObject({ categoryId: 'c3' })
  })

  it('without distance options there is no "附近"; with them "附近" drops the radius and "2" sends 2000', async () => {
    const bare = await open()
    expect(bare.el.querySelector('.filter-bar')!.textContent).not.toContain('附近')
    const h = await open({ lbs: true })
    await openSheet(h, '附近')
    // the sheet opened on distances marks neither header tab
    expect(h.el.querySelector('.morepopup__tab--active')).toBeNull()
    // The option is stored with the title "2", shown with its unit and sent in metres: 2 km
    // becomes 2000.
    await h.tap('2 km')
    expect(lists(h).at(-1)).toMatchObject({ distance: '2000' })
    await openSheet(h, '附近')
    const items = Array.from(h.el.querySelectorAll<HTMLElement>('.morepopup__distances .morepopup__item'))
    // The first item stands for no radius. Picking it has to remove the distance key from the
    // query, not send a zero or an empty text.
    items[0].click()
    await settle()
    expect(lists(h).at(-1)!.distance).toBeUndefined()
  })

  it('a sort after a price range sends both; "清空" alone changes nothing', async () => {
    const h = await open()
    await openSheet(h, '价格')
    // Counted with the sheet already open, so a request sent by clearing would show. Only the
    // submit button sends the range, here 0 to 500 as no other was picked.
    const n = lists(h).length
    await h.tap('清空')
    expect(lists(h)).toHaveLength(n)
    h.el.querySelector<HTMLElement>('.morepopup__button--submit')!.click()
    await settle()
    expect(lists(h).at(-1)).toMatchObject({ startPrice: '0', endPrice: '500' })
    await openSheet(h, '智能排序')
    await h.tap('价格最低')
    // The sort is chosen in a second visit to the sheet, yet the price range from the first must
    // go out with it: the filters add up instead of replacing each other.
    expect(lists(h).at(-1)).toMatchObject({ sortingRules: '2', startPrice: '0', endPrice: '500' })
    expect(h.el.querySelector('.filter-bar')!.textContent).toContain('价格最低')
  })
})
