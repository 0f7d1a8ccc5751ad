/*
 * Checks the page that lists a user's collectibles under three tabs: bought, favourites and
 * browsed. Each tab loads its list from its own endpoint when it is chosen, so the cases count
 * requests as well as reading rows. The expected rows are taken from the same mock records that
 * the handlers serve, and a case may change those records before it opens the page. Tapping a row
 * is checked through the route reached and its query.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { collectiblesOf } from '../../../mock/collectibles'
import { openPage, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'

const PAGE = 'pagesNumCollection/treasure/treasureIndex'
const ORDERS = '/smallroutine/order/orderPage'
const FAVOURITES = '/smallroutine/collection/collectionDetail'
const BROWSED = '/smallroutine/browse/browsePage'

beforeEach(() => {
  standIn('pagesNumCollection/person/details')
  standIn('pagesNumCollection/collection/details')
  standIn('pages/user/user')
})

/**
 * Tabs are found by their exact label, since they share one class. The click is a plain DOM click,
 * so the list request has to be settled by hand afterwards.
 */
const tab = async (h: Harness, label: string) => {
  Array.from(h.el.querySelectorAll<HTMLElement>('.nc-treasure__tab'))
    .find((t) => t.textContent!.trim() === label)!
    .click()
  await settle()
}

describe('treasure page', () => {
  it('opens on "我购买的" with completed orders only; a row opens the owned copy with type "true"', async () => {
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    expect(h.sent(ORDERS).map((r) => r.query)).toEqual([{ userId: DEMO_USER, status: '3', pageNo: '1', pageSize: '10' }])
    expect(h.fakes.feedback.loadings.map((l) => l.title)).toEqual(['加载中！'])
    // The loading notice was shown once and must also be gone again after the list has arrived.
    expect(h.fakes.feedback.loadingShown).toBe(false)
    // The page asks for status 3 only, so its first row is the first record with that status, not
    // the first order of all.
    const first = collectiblesOf(DEMO_USER).orders.find((o) => o.status === 3)!
    expect(h.el.querySelector('.nc-bought')!.textContent).toContain('发行方：' + first.launchName)
    await h.tap('.nc-bought__line')
    await reached(h, 'pagesNumCollection/person/details')
    // The key list fixes the order of the query as well as its names, which toMatchObject below
    // would not.
    expect(Object.keys(h.page.query)).toEqual(['id', 'feasibleId', 'status', 'type', 'payTime', 'orderGoodsId'])
    expect(h.page.query).toMatchObject({ id: first.collectionId, status: '3', type: 'true', orderGoodsId: first.orderGoodsId })
    // payTime travels URI-encoded and is still encoded in the query, so it is decoded before
    // comparing.
    expect(decodeURIComponent(h.page.query.payTime)).toBe(first.payTime)
  })

  it('favourites open only from the picture; browsed rows from anywhere, and without a user id nothing is asked', async () => {
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    await tab(h, '我收藏的')
    expect(h.sent(FAVOURITES).map((r) => r.query)).toEqual([{ userId: DEMO_USER, pageNo: '1', pageSize: '10' }])
    // A tap on a favourite's name must do nothing, in contrast to a browsed row, which opens from
    // its name.
    await h.tap('.nc-card__name')
    expect(h.stack()).toEqual([PAGE])
    await tab(h, '我浏览的')
    expect(h.sent(BROWSED)).toHaveLength(1)
    expect(h.text()).toContain('暂无相关信息')
    await tab(h, '我购买的')
    // The first request came from opening the page. Returning to the tab loads its list again
    // instead of keeping the old one.
    expect(h.sent(ORDERS)).toHaveLength(2)
  })

  it('a viewed collectible is listed with its issuer lines and opens from its name', async () => {
    // The record is changed before the page opens; otherwise this user has browsed nothing and the
    // tab shows its empty text.
    collectiblesOf(DEMO_USER).browsed = ['C302']
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    await tab(h, '我浏览的')
    expect(h.el.querySelector('.nc-card')!.textContent).toContain('授权方：云城文创中心')
    expect(h.el.querySelector('.nc-card__price')!.textContent).toBe('￥ 9.9')
    await h.tap('.nc-card__name')
    await reached(h, 'pagesNumCollection/collection/details')
    expect(h.page.query).toEqual({ id: 'C302', feasibleId: 'F302' })
  })

  it('signed out: "我浏览的" asks nothing; the back arrow relaunches the my tab', async () => {
    // The page below makes the last assertion meaningful: the arrow replaces the whole stack,
    // where a plain step back would land on that page.
    const h = await openPage(PAGE, { below: ['pagesNumCollection/index/index'] })
    await tab(h, '我浏览的')
    expect(h.sent(BROWSED)).toHaveLength(0)
    await h.tap('.nc-treasure__back')
    await reached(h, 'pages/user/user')
    expect(h.stack()).toEqual(['pages/user/user'])
  })
})
