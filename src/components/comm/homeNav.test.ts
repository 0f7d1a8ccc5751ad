/*
 * Mounts the category grid as the sole content of a host page and checks its tiles through real
 * page navigation. The TILES table drives both the rendering test and the one-test-per-tile
 * navigation test, so captions, pictures and routes are kept in one place. A tap is judged by the
 * page stack, the query of the page reached and the recorded loading indicator. The last two tests
 * cover a repeated tap and a target page that has no loader.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as el } from 'vue'
import { openPage, settle } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { setPageLoader } from '@/kit/router'
import config from '@/config'
import homeNav from './homeNav.vue'

const HOST = 'pages/search/index'

/**
 * Each row holds caption, picture path and target route, in display order. The picture path is
 * compared with config.imgUrl in front, and its folder counts: 精彩演艺 and 商务礼卡 both use a file
 * called shop_nav10.png, one under /pages and one under /giftCard.
 */
const TILES: [string, string, string][] = [
  ['惠民年卡', '/pages/shop_nav9.png', 'pagesYears/ticket/ticketList'],
  ['美丽景区', '/pages/shop_nav1.png', 'pagesTicket/ticket/ticketList'],
  ['精彩演艺', '/pages/shop_nav10.png', 'pagesShow/list/index'],
  ['精美文创', '/pages/shop_nav11.png', 'pagesGoods/list/goodsList'],
  ['特产商品', '/pages/shop_nav6.png', 'pagesSpecialty/list/goodsList'],
  ['学旅路线', '/pages/shop_nav7.png', 'pagesRoute/list/index'],
  ['特色美食', '/pages/shop_nav4.png', 'pagesFood/list/index'],
  ['出行服务', '/pages/shop_nav8.png', 'pagesSightseeing/list/index'],
  ['酒店民宿', '/pages/shop_nav3.png', 'pagesHotel/list/index'],
  ['商务礼卡', '/giftCard/shop_nav10.png', 'pagesStoredValueCard/list/index'],
  ['数字藏品', '/pages/numCollectionNav.png', 'pagesNumCollection/index/index'],
]

beforeEach(() => {
  // The loader has to be in place before openPage(HOST) runs, so it is set ahead of each test
  // rather than inside them.
  setPageLoader(HOST, async () => ({ default: defineComponent({ render: () => el(homeNav) }) }))
})

/**
 * Matches the whole trimmed caption, not a part of it. The closing "!" only quiets the type
 * checker: a wrong title gives undefined and the click on it throws.
 */
const tile = (h: Awaited<ReturnType<typeof openPage>>, title: string) =>
  Array.from(h.el.querySelectorAll<HTMLElement>('.home-nav__tile')).find((t) => t.textContent?.trim() === title)!

describe('category grid', () => {
  it('shows the eleven tiles in order, each with its picture and caption', async () => {
    const h = await openPage(HOST)
    const tiles = Array.from(h.el.querySelectorAll('.home-nav__tile')).map((t) => [t.textContent?.trim(), t.querySelector('img')!.getAttribute('src')])
    // Comparing whole arrays checks order and number together, so an added, missing or moved tile
    // fails here until TILES is changed to match.
    expect(tiles).toEqual(TILES.map(([title, picture]) => [title, config.imgUrl + picture]))
  })

  it.each(TILES)('"%s" opens its list without a query, for a signed-out visitor too', async (title, _, route) => {
    standIn(route)
    const h = await openPage(HOST)
    await h.tap(title)
    expect(h.stack()).toEqual([HOST, route])
    expect(h.page.query).toEqual({})
    // Exactly one indicator may have been requested, and the next check wants it gone again once
    // the page is open.
    expect(h.fakes.feedback.loadings).toEqual([{ title: '加载中', mask: true }])
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.dialogs).toEqual([])
  })

  it('opens the page once for a double tap', async () => {
    standIn('pagesHotel/list/index')
    const h = await openPage(HOST)
    const t = tile(h, '酒店民宿')
    // Both clicks run in the same turn with no await between them, so the second arrives before
    // any promise callback of the first. The guard against a double tap therefore has to take
    // effect synchronously.
    t.click()
    t.click()
    await settle()
    expect(h.stack()).toEqual([HOST, 'pagesHotel/list/index'])
    expect(h.fakes.feedback.loadings).toHaveLength(1)
  })

  it('hides the loading indicator when the page cannot open yet', async () => {
    // With null in place of a loader the route cannot open. The stack must stay at the host page,
    // and the indicator must be hidden on this failing path too.
    setPageLoader('pagesFood/list/index', null)
    const h = await openPage(HOST)
    await h.tap('特色美食')
    expect(h.stack()).toEqual([HOST])
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })
})
