/*
 * Holds the page manifest to written-out counts, titles and styles, so a page added, moved or
 * restyled fails here until the expected values change with it. It compares two forms: the
 * manifest as written, where a group's page paths are relative to the group's root, and the page
 * list and route table derived from it, which carry full paths. Order counts in many of the
 * comparisons, because the derived lists must follow the manifest entry for entry. Route paths
 * start with a slash, while the page list and `findRoute` go without one.
 */
import { describe, it, expect } from 'vitest'
import { pages, subPackages, pageList, routes, findRoute, isTabPage, entryPagePath, tabBar, type PageStyle } from './manifest'

/**
 * In tab bar order, which one check below compares as it stands; the checks on route flags sort
 * both sides first.
 */
const TAB_PAGES = ['pages/shops/shops', 'pages/travelMap/travelMap', 'pages/activity/activity', 'pages/serve/serve', 'pages/user/user']

// Group roots in manifest order with their sizes.
const GROUPS: [string, number][] = [
  ['pagesNumCollection', 27],
  ['pagesCombination', 7],
  ['pagesStoredValueCard', 37],
  ['pagesAmusement', 13],
  ['pagesActive', 3],
  ['pagesScenicGuide', 4],
  ['pagesMoveabout', 2],
  ['pagesStadiums', 5],
  ['pagesReservation', 4],
  ['pagesVoice', 2],
  ['pagesRescue', 5],
  ['pagesNews', 2],
  ['pagesServe', 5],
  ['pagesRetail', 11],
  ['pagesFood', 13],
  ['pagesYears', 21],
  ['pagesDirectSeeding', 4],
  ['pagesSightseeing', 14],
  ['pagesTicket', 7],
  ['pagesGoods', 9],
  ['pagesSpecialty', 9],
  ['pagesHotel', 7],
  ['pagesShow', 6],
  ['pagesRoute', 7],
  ['pagesUser', 48],
  ['pagesCTmap', 10],
  ['pagesCultureAppreciate', 2],
]

/**
 * Full paths, in manifest order, of the pages whose window style satisfies `pred`. The leading
 * slash is cut off so that the results can be passed to `findRoute`.
 */
const windows = (pred: (w: PageStyle) => boolean) => routes.filter((r) => pred(r.window)).map((r) => r.path.slice(1))

describe('page manifest', () => {
  it('lists 298 unique pages, the entry page first', () => {
    expect(pageList).toHaveLength(298)
    // A set drops repeats, so an equal size means that no path occurs twice.
    expect(new Set(pageList).size).toBe(298)
    expect(pageList[0]).toBe('pages/index/index')
    expect(entryPagePath).toBe(pageList[0])
    expect(pages[0].path).toBe(entryPagePath)
  })

  it('has a main group of 14 pages, all under pages/', () => {
    expect(pages).toHaveLength(14)
    for (const p of pages) expect(p.path.startsWith('pages/')).toBe(true)
  })

  it('has the 27 groups in order with their sizes', () => {
    expect(subPackages.map((g) => [g.root, g.pages.length])).toEqual(GROUPS)
    // The group sizes add up to 284, and the 14 main pages make 298. When a page is added, its
    // group's size and the totals have to change together.
    expect(14 + GROUPS.reduce((n, [, s]) => n + s, 0)).toBe(298)
    for (const g of subPackages) {
      // A group holds nothing but its root and its pages, so any further key on a group fails
      // here.
      expect(Object.keys(g).sort()).toEqual(['pages', 'root'])
      // The root is put in front when the list is derived; a path that already had it would come
      // out with the root twice.
      for (const p of g.pages) expect(p.path.startsWith(g.root + '/')).toBe(false)
    }
  })

  it('derives the page list and route table entry for entry from the manifest', () => {
    // For example, root `pagesUser` and path `petcard/petcard` give `pagesUser/petcard/petcard`,
    // and the route adds a slash in front. The main pages come first and need no root.
    const flat = [...pages.map((p) => p.path), ...subPackages.flatMap((g) => g.pages.map((p) => g.root + '/' + p.path))]
    expect(pageList).toEqual(flat)
    expect(routes.map((r) => r.path)).toEqual(flat.map((p) => '/' + p))
    const styles = [...pages.map((p) => p.style), ...subPackages.flatMap((g) => g.pages.map((p) => p.style))]
    // Matching by position is sound because the check on paths above has already shown that both
    // lists run in the same order.
    routes.forEach((r, i) => expect(r.window.navigationBarTitleText).toBe(styles[i].navigationBarTitleText))
  })

  it('flags the entry page and the five tab pages', () => {
    expect(tabBar.list.map((t) => t.pagePath)).toEqual(TAB_PAGES)
    // `sort` works in place, so the expected side is copied first to leave `TAB_PAGES` in tab bar
    // order for the other checks.
    expect(
      routes
        .filter((r) => r.meta.isTabBar)
        .map((r) => r.path.slice(1))
        .sort(),
    ).toEqual([...TAB_PAGES].sort())
    expect(
      routes
        .filter((r) => r.meta.isQuit)
        .map((r) => r.path.slice(1))
        .sort(),
    ).toEqual([entryPagePath, ...TAB_PAGES].sort())
    // The entry page and the five tab pages carry flags, which leaves 298 - 6 = 292 routes with an
    // empty `meta`.
    expect(routes.filter((r) => Object.keys(r.meta).length === 0)).toHaveLength(292)
    expect(findRoute(entryPagePath)!.meta).toEqual({ isQuit: true })
    expect(isTabPage(entryPagePath)).toBe(false)
    for (const p of TAB_PAGES) expect(isTabPage(p)).toBe(true)
    expect(findRoute('pagesNumCollection/index/index')!.meta).toEqual({})
    expect(findRoute('pagesNumCollection/person/person')!.meta).toEqual({})
  })

  it('has the counts of window styles the page list gives', () => {
    expect(windows((w) => w.navigationStyle === 'custom')).toHaveLength(49)
    // Leaving out `text` asks for pages that set no text style at all, since the comparison is
    // then with undefined. So `bar('#f5f5f5')` does not count a page that pairs this colour with
    // white or black.
    const bar = (bg: string, text?: string) => windows((w) => w.navigationBarBackgroundColor === bg && w.navigationBarTextStyle === text)
    expect(bar('#c42a2c', 'white')).toHaveLength(61)
    expect(bar('#f5f5f5')).toHaveLength(15)
    expect(bar('#000', 'white')).toEqual(['pagesDirectSeeding/interaction/list', 'pagesDirectSeeding/interaction/live'])
    expect(bar('#f8f8f8', 'black')).toEqual(['pagesUser/collection/collection'])
    // The four pairings above cover every page with a bar colour: 61 + 15 + 2 + 1 = 79. A page
    // with a new colour or pairing breaks this sum even if the separate counts still hold.
    expect(windows((w) => !!w.navigationBarBackgroundColor)).toHaveLength(61 + 15 + 2 + 1)
    expect(windows((w) => w.backgroundColor !== undefined)).toEqual(['pagesUser/invoice/invoice'])
    expect(findRoute('pagesUser/invoice/invoice')!.window.backgroundColor).toBe('#F8F8F8')
  })

  it('gives the 16 untitled pages an empty title, each drawing its own bar', () => {
    const untitled = windows((w) => !w.navigationBarTitleText)
    expect(untitled).toHaveLength(16)
    // Without a title the frame's bar would be blank, so each of these pages must use the custom
    // style.
    for (const p of untitled) expect(findRoute(p)!.window.navigationStyle).toBe('custom')
    expect(untitled).toContain('pages/public/login')
    expect(untitled).toContain('pagesUser/petcard/petcard')
  })

  it('titles the guide-map page with a park name', () => {
    const title = findRoute('pagesScenicGuide/list/scenicMap')!.window.navigationBarTitleText
    // `||` rather than `??`: a setting that is present but empty also falls back to the built-in
    // title.
    expect(title).toBe(import.meta.env.VITE_SCENIC_MAP_TITLE || '云城景区导览图')
  })

  it('keeps some titles as written', () => {
    expect(findRoute('pagesTicket/ticket/ticket')!.window).toEqual({
      navigationBarTitleText: '门票购买',
      navigationBarBackgroundColor: '#c42a2c',
      navigationBarTextStyle: 'white',
    })
    expect(findRoute('pagesRoute/order/index')!.window.navigationBarTitleText).toBe('选择日期/套餐')
    expect(findRoute('pagesCultureAppreciate/dataCollectionIndex')!.window).toEqual({ navigationBarTitleText: '数字藏品' })
    // The last of the 298 pages, counting from 0.
    expect(pageList[297]).toBe('pagesCultureAppreciate/dataCollectionIndex')
  })

  it('compares paths with case', () => {
    expect(findRoute('pagesTicket/Introduction/Introduction')).toBeDefined()
    expect(findRoute('pagesTicket/introduction/introduction')).toBeUndefined()
    // The slash is not stripped: a path copied straight from `routes` finds nothing, although its
    // letters match.
    expect(findRoute('/pagesTicket/Introduction/Introduction')).toBeUndefined()
  })

  it('has the couponRules page in a components folder', () => {
    expect(pageList).toContain('pagesYears/components/couponRules')
    expect(findRoute('pagesYears/components/couponRules')!.window.navigationBarTitleText).toBe('活动说明')
  })

  it('declares the two native sub-windows with absolute content paths', () => {
    const geometry = { position: 'absolute', width: '100%', height: '100%', bottom: '0', left: '0px' }
    const ct = findRoute('pagesCTmap/CTmap/index')!.window
    expect(ct.titleNView).toBe(false)
    expect(ct.navigationStyle).toBe('custom')
    // The route's copy has the group root in front of the content path, ready to be opened as a
    // full path.
    expect(ct.subNVues).toEqual([{ id: 'picture', path: 'pagesCTmap/CTmap/subNvue/index', style: geometry }])
    const park = findRoute('pagesRescue/parkServe/index')!.window
    expect(park.titleNView).toBe(false)
    expect(park.navigationBarTitleText).toBe('停车信息')
    expect(park.navigationBarBackgroundColor).toBe('#f5f5f5')
    expect(park.subNVues).toEqual([{ id: 'drawer', path: 'pagesRescue/subNvue/index', style: geometry }])
    // In manifest order, where the `pagesRescue` group stands before `pagesCTmap`.
    expect(windows((w) => w.titleNView === false)).toEqual(['pagesRescue/parkServe/index', 'pagesCTmap/CTmap/index'])
    expect(windows((w) => !!w.subNVues)).toHaveLength(2)
    // the manifest itself keeps the paths relative to the root
    const raw = subPackages.find((g) => g.root === 'pagesCTmap')!.pages.find((p) => p.path === 'CTmap/index')!
    // Deriving the routes must build new sub-window entries: writing the full path into the shared
    // object would change the manifest too.
    expect(raw.style.subNVues![0].path).toBe('CTmap/subNvue/index')
  })

  it('sets pull-down refresh on exactly the listed pages', () => {
    // Testing against undefined keeps the pages that set the value to false, so an explicit false
    // is told apart from no setting.
    const pull = Object.fromEntries(
      routes.filter((r) => r.window.enablePullDownRefresh !== undefined).map((r) => [r.path.slice(1), r.window.enablePullDownRefresh]),
    )
    expect(pull).toEqual({
      'pagesCombination/list': true,
      'pagesStoredValueCard/list/index': true,
      'pagesUser/order/orderList': true,
      'pagesStoredValueCard/createOrderFG/showOrder': false,
      'pagesStadiums/order/orderList': false,
    })
  })

  it('sets reach-bottom distances on exactly the listed pages', () => {
    const reach = Object.fromEntries(
      routes.filter((r) => r.window.onReachBottomDistance !== undefined).map((r) => [r.path.slice(1), r.window.onReachBottomDistance]),
    )
    // Compared as objects, so the order of the entries does not matter, but a missing, extra or
    // changed distance fails.
    expect(reach).toEqual({
      'pages/activity/activity': 100,
      'pagesCombination/list': 100,
      'pagesStoredValueCard/order/orderList': 50,
      'pagesStoredValueCard/myStoreCard/list': 50,
      'pagesStoredValueCard/balance/rechargeDetails': 50,
      'pagesStoredValueCard/balance/consumptionDetails': 50,
      'pagesMoveabout/list/index': 150,
      'pagesFood/storeList/index': 50,
      'pagesUser/order/orderList': 50,
    })
  })
})
