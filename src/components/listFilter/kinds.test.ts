/*
 * Runs the same drop-down as the restaurant, goods and retail sheets, which differ in header,
 * sorts and record fields. The first two fetch a category tree with each opening, answered here by
 * a mocked HTTP handler, while the retail sheet asks for none. `openOn` sets the kind and the
 * options, which the page loader picks up, then opens the page on a tab and runs the 200 ms delay.
 * The tests follow the picks through to the record the host hears, and check what stays on show
 * when a tree fails or comes late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import config from '@/config'
import { openPage, type Harness } from '@/testing/harness'
import { setPageLoader } from '@/kit/router'
import { filterHost, heard, openTab } from '@/testing/filterHost'
import { dragRange } from '@/testing/slider'
import { widgetRef } from '@/components/widgetRef'
import type { Expose } from './index.vue'
import type { FilterKind } from './variants'
import type { DistanceOption } from '@/store'

const HOST = 'pagesFood/list/index'
const TREE = '/smallroutine/restaurant/getSearchCategoryList'

/**
 * One parent with children and one without, since a tap treats them differently. The second has a
 * `categoryNum` of 1 but a `total` of 0, and shows no badge.
 */
const TREE_ANSWER = [
  {
    id: 'p1',
    categoryName: '中式正餐',
    categoryNum: 4,
    total: 4,
    children: [
      { id: 'c11', categoryName: '本帮菜', categoryNum: 2 },
      { id: 'c12', categoryName: '湖鲜', categoryNum: 2 },
    ],
  },
  { id: 'p2', categoryName: '饮品甜点', categoryNum: 1, total: 0, children: [] },
]

let kind: FilterKind = 'restaurant'
let options: DistanceOption[] = []

const texts = (h: Harness, sel: string) => Array.from(h.el.querySelectorAll(sel)).map((e) => e.textContent!.trim())

async function openOn(tab: number, k: FilterKind, o: { lbs?: DistanceOption[] } = {}) {
  kind = k
  // An empty list would be kept; these two options stand in only when a test names none.
  options = o.lbs ?? [
    { title: '0.5', id: 1 },
    { title: '3', id: 2 },
  ]
  setPageLoader(HOST, async () => ({ default: filterHost({ kind }, options) }))
  const h = await openPage(HOST)
  await openTab(h, tab)
  await h.advance(200)
  return h
}

beforeEach(() => {
  vi.useFakeTimers()
  // Handlers added later with `server.use` are tried first, so a test replaces this answer by
  // calling it again.
  server.use(http.get(api(TREE), () => ok(TREE_ANSWER)))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('restaurant and goods sheets', () => {
  // The restaurant sheet sends the tenant with its tree request; the goods sheet sends an empty
  // query.
  it.each([
    ['restaurant', '精选排序', { tenantId: config.tenantId }],
    ['goods', '智能排序', {}],
  ] as const)('%s: header, sorts and the tree request of every opening', async (k, first, query) => {
    const h = await openOn(1, k)
    expect(texts(h, '.morepopup__tab')).toEqual([first, '全部美食', '价格'])
    expect(texts(h, '.morepopup__item')).toEqual([first, '价格最低', '价格最高', '评分最好'])
    expect(h.sent(TREE).map((r) => r.query)).toEqual([query])
    await h.tap('.morepopup')
    await h.advance(200)
    await openTab(h, 2)
    await h.advance(200)
    // Opened once on tab 1 and once on tab 2, with one request each: the tree is fetched by the
    // opening, whichever tab is asked for.
    expect(h.sent(TREE)).toHaveLength(2)
  })

  it('hands back "智能排序" until a sort is picked, then the sort with tab 1 and the earlier price', async () => {
    const h = await openOn(4, 'restaurant')
    await dragRange(h.el, 100, 300)
    await h.tap('确定')
    // The title is the "智能排序" of `startRecord`, although this sheet's first sort reads "精选排序".
    // `categoryName` is not in the record, as it gets a value only when a category is picked.
    expect(heard(h)).toEqual([[{ title: '智能排序', sortingRules: '', distance: 0, startPrice: 100, endPrice: 300, categoryId: '', categoryParentId: '' }, 4]])
    await openTab(h, 1)
    await h.advance(200)
    await h.tap('价格最高')
    expect(heard(h)[1]).toEqual([expect.objectContaining({ title: '价格最高', sortingRules: '3', startPrice: 100, endPrice: 300 }), 1])
    await openTab(h, 1)
    await h.advance(200)
    expect(texts(h, '.morepopup__tab')[0]).toBe('价格最高')
  })

  it('a parent lists its children and stays open; a child hands back its id under the parent', async () => {
    const h = await openOn(2, 'restaurant')
    // The text of an entry runs on into its badge, hence "中式正餐4" for the name and its 4.
    expect(texts(h, '.morepopup__cat')).toEqual(['全部美食', '中式正餐4', '饮品甜点'])
    expect(texts(h, '.morepopup__badge')).toEqual(['4'])
    await h.tap('中式正餐')
    expect(heard(h)).toEqual([])
    expect(h.find('.morepopup--shown')).not.toBeNull()
    expect(texts(h, '.morepopup__child')).toEqual(['本帮菜（2)', '湖鲜（2)'])
    expect(h.find('.morepopup__cat--active')!.textContent).toContain('中式正餐')
    await h.tap('湖鲜（2)')
    expect(heard(h)).toEqual([[expect.objectContaining({ categoryId: 'c12', categoryParentId: 'p1', categoryName: '湖鲜' }), 2]])
    expect(h.find('.morepopup')).toBeNull()
  })

  it('a parent without children is picked at once, keeping the parent id; "全部美食" empties all three', async () => {
    const h = await openOn(2, 'restaurant')
    await h.tap('中式正餐')
    await h.tap('饮品甜点')
    // The parent id is that of the parent listed before, p1: picking a parent without children
    // sets the category to p2 and leaves the parent id alone.
    expect(heard(h)[0]).toEqual([expect.objectContaining({ categoryId: 'p2', categoryParentId: 'p1', categoryName: '饮品甜点' }), 2])
    await openTab(h, 2)
    await h.advance(200)
    // The children listed before the pick are gone on reopening, until a parent is tapped again.
    expect(texts(h, '.morepopup__child')).toEqual([])
    await h.tap('全部美食')
    expect(heard(h)[1]).toEqual([expect.objectContaining({ categoryId: '', categoryParentId: '', categoryName: '' }), 2])
  })

  it('a failed tree leaves the column as it was: empty at first, the last tree later', async () => {
    // Has to come before `openOn`, because the request goes out with the opening.
    server.use(http.get(api(TREE), () => fail('系统繁忙')))
    const h = await openOn(2, 'restaurant')
    // Even "全部美食" is missing, so that row too appears only once a tree has been answered.
    expect(texts(h, '.morepopup__cat')).toEqual([])
    server.use(http.get(api(TREE), () => ok(TREE_ANSWER)))
    await h.tap('.morepopup')
    await h.advance(200)
    await openTab(h, 2)
    await h.advance(200)
    expect(texts(h, '.morepopup__cat')).toHaveLength(3)
    server.use(http.get(api(TREE), () => fail('系统繁忙')))
    await h.tap('.morepopup')
    await h.advance(200)
    await openTab(h, 2)
    await h.advance(200)
    // Still "全部美食" and the two parents: a failure does not clear the tree of the opening before.
    expect(texts(h, '.morepopup__cat')).toHaveLength(3)
  })

  it('an older tree arriving after a newer one is dropped', async () => {
    let n = 0
    server.use(
      http.get(api(TREE), async () => {
        n++
        // Only the first request is held back, for 1000 ms, so that its answer lands after that of
        // the second.
        if (n === 1) {
          await new Promise((r) => setTimeout(r, 1000))
          return ok([{ id: 'old', categoryName: '旧的', children: [] }])
        }
        return ok(TREE_ANSWER)
      }),
    )
    const h = await openOn(2, 'restaurant')
    widgetRef<Expose>(h.page, 'morepopup')!.toggleMask('hide')
    await h.advance(200)
    await openTab(h, 2)
    // The first request is out within the first 200 ms, so its answer is due by 1200. At least 200
    // + 200 + 1200 = 1600 ms have run when the column is read, so the old tree has arrived and
    // been passed over.
    await h.advance(1200)
    expect(texts(h, '.morepopup__cat')).toEqual(['全部美食', '中式正餐4', '饮品甜点'])
  })
})

describe('retail sheet', () => {
  it('has sort and "附近" tabs, three sorts, and asks for nothing', async () => {
    const h = await openOn(1, 'retail')
    expect(texts(h, '.morepopup__tab')).toEqual(['智能排序', '附近'])
    expect(texts(h, '.morepopup__item')).toEqual(['智能排序', '距离优先', '好评优先'])
    expect(h.sent(TREE)).toEqual([])
    await h.tap('好评优先')
    // no tab number, and no price or category fields
    expect(heard(h)).toEqual([[{ distance: 0, sortingRules: '3', title: '好评优先' }]])
  })

  it.each([
    ['全域', ''],
    ['0.5 km', 500],
    ['3 km', 3000],
  ])('distance %s hands back %j', async (label, metres) => {
    // Tab 2 is the distance part here, where the other two sheets have their categories. Its first
    // row reads "全域" though the header tab says "附近".
    const h = await openOn(2, 'retail')
    expect(texts(h, '.morepopup__item')).toEqual(['全域', '0.5 km', '3 km'])
    await h.tap(label)
    // A distance pick changes the distance alone: the title and the empty sort are those the
    // record started with.
    expect(heard(h)).toEqual([[{ distance: metres, sortingRules: '', title: '智能排序' }]])
  })
})
