// A page's query changed in place: the address bar and its history entry say it, and the
// pages whose query says their tab keep the tab chosen there, for a reload or a shared link.
import { beforeEach, describe, expect, it } from 'vitest'
import { openPage, reloadTab, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { parseQuery, replaceQuery, top } from './router'

const hashOf = (h: Harness) => h.history.current()!.hash
/**
 * Values come out as they stand in the address, still encoded; a hash without "?" gives an empty
 * query, not a failure.
 */
const addressQuery = (h: Harness) => parseQuery(hashOf(h).split('?')[1] ?? '')

describe('replaceQuery', () => {
  beforeEach(() => {
    standIn('pagesUser/coupon/interest')
    standIn('pages/index/index')
  })

  it('sets, changes and takes out keys of the page on top, encoded; the page is not opened again', async () => {
    const h = await openPage('pagesUser/coupon/interest?id=7&keep=%2F', { below: ['pages/index/index'] })
    const page = h.page
    // The parts start as `id=7` and `keep=%2F`. `id` is overwritten where it stands, `tab` is
    // appended with its value encoded, and undefined removes `keep`, which leaves
    // `id=8&tab=a%26b%3Dc`.
    replaceQuery(page, { id: '8', tab: 'a&b=c', keep: undefined })
    // The entry's query changes at once, but the history write is queued behind the navigations,
    // so the hash can be read only after settling.
    await settle()
    expect(hashOf(h)).toBe('#/pagesUser/coupon/interest?id=8&tab=a%26b%3Dc')
    expect(h.page).toBe(page)
    expect(top()!.query).toEqual({ id: '8', tab: 'a%26b%3Dc' })
    // the stack's record says it too: back and forward open the page with it
    h.history.userBack()
    await settle()
    // Going back closed the page, so forward has to build a new instance from the record's route
    // and query string.
    h.history.userForward()
    await settle()
    expect(h.page.query).toEqual({ id: '8', tab: 'a%26b%3Dc' })
  })

  it('of a page below the top changes its record, not the address bar', async () => {
    const h = await openPage('pagesUser/coupon/interest?id=7', { below: ['pages/index/index'] })
    const below = h.pageState.stack[0].vm
    // The snapshot takes its hash from the top page but a record from each page of the stack, so
    // this change shows in `kitStack` alone. The empty query string gives no parts, and `from=x`
    // becomes the whole query.
    replaceQuery(below, { from: 'x' })
    await settle()
    expect(hashOf(h)).toBe('#/pagesUser/coupon/interest?id=7')
    expect(h.history.current()!.state.kitStack.map((r) => r.query)).toEqual(['from=x', 'id=7'])
  })
})

/** The label of a tab as drawn, its count left out. */
const label = (el: Element) => (el.textContent ?? '').trim().replace(/\(.*\)$/, '')
/**
 * Listed in document order; a page with two rows of tabs can give one label for each row, as the
 * order list does.
 */
const chosen = (h: Harness) => Array.from(h.el.querySelectorAll('[role="tab"][aria-selected="true"]')).map(label)

/**
 * Compares labels without their counts, so the name need not follow the data. A missing tab throws
 * with the labels that were there, and settling lets the next tap find the redrawn tabs.
 */
async function tapTab(h: Harness, name: string): Promise<void> {
  const tab = Array.from(h.el.querySelectorAll<HTMLElement>('[role="tab"]')).find((t) => label(t) === name)
  if (!tab) throw new Error(`no tab "${name}" among ${Array.from(h.el.querySelectorAll('[role="tab"]')).map(label).join(', ')}`)
  tab.click()
  await settle()
}

// Each page whose query says its tab: the tabs tapped, and the query the address then says.
const PAGES: { page: string; open: string; taps: string[]; address: Record<string, string> }[] = [
  { page: 'pagesUser/order/orderList', open: '', taps: ['年卡订单', '待激活'], address: { orderType: '1', state: '2', index: '2' } },
  { page: 'pagesUser/order/orderList', open: '?orderType=0&state=1&index=1', taps: ['餐饮订单'], address: { orderType: '2' } },
  { page: 'pagesUser/order/order', open: '', taps: ['待发货'], address: { state: '8', index: '2' } },
  { page: 'pagesAmusement/order/order', open: '?state=8&index=8', taps: ['待使用'], address: { state: '2', index: '2' } },
  { page: 'pagesYears/order/order', open: '', taps: ['待激活'], address: { state: '2', index: '2' } },
  { page: 'pagesUser/petcard/order', open: '?state=""&index=0', taps: ['已完成'], address: { state: '2', index: '2' } },
  { page: 'pagesFood/order/order', open: '', taps: ['待使用'], address: { state: '3', index: '3' } },
  { page: 'pagesRetail/order/order', open: '?state=6&index=6', taps: ['全部订单'], address: { state: '', index: '0' } },
  { page: 'pagesSightseeing/order/order', open: '', taps: ['已付款'], address: { state: '2', index: '2' } },
  { page: 'pagesSightseeing/order/chargebackList', open: '', taps: ['已拒绝'], address: { state: '2', index: '2' } },
  { page: 'pagesCombination/order/orderList', open: '', taps: ['待使用'], address: { state: '2', index: '2' } },
  { page: 'pagesStoredValueCard/myStoreCard/list', open: '', taps: ['心意卡'], address: { type: '1' } },
  { page: 'pagesSightseeing/order/busTicket', open: '', taps: ['我领的票'], address: { index: '1' } },
]

describe.each(PAGES)('$page ($open), tapping $taps', ({ page, open, taps, address }) => {
  it('keeps the tab in the address; a reload and a link of that address open the same tab and list', async () => {
    const h = await openPage(page + open, { storage: SIGNED_IN })
    for (const t of taps) await tapTab(h, t)
    // The whole query is compared, so a leftover key fails too: the order list opened with
    // `orderType=0&state=1&index=1` must end with `orderType=2` alone once 餐饮订单 is tapped.
    expect(addressQuery(h)).toEqual(address)
    const shown = chosen(h)
    expect(shown).toEqual(expect.arrayContaining(taps.slice(-1)))
    const list = h.text()

    const reloaded = await reloadTab(h)
    expect(reloaded.stack()).toEqual([page])
    expect(chosen(reloaded)).toEqual(shown)
    expect(reloaded.text()).toBe(list)

    // Cutting off the leading `#/` leaves route and query, the form `openPage` takes.
    const linked = await openPage(hashOf(h).slice(2), { storage: SIGNED_IN })
    expect(chosen(linked)).toEqual(shown)
    expect(linked.text()).toBe(list)
  })
})

it('the collectibles family of my orders takes no tab from the query: its tab stays out of the address, the family is kept', async () => {
  const h = await openPage('pagesUser/order/orderList', { storage: SIGNED_IN })
  await tapTab(h, '数藏订单')
  await tapTab(h, '待付款')
  expect(chosen(h)).toEqual(['数藏订单', '待付款'])
  // The tapped 待付款 leaves no key behind, so the reload below keeps the family and falls back to
  // 全部订单.
  expect(addressQuery(h)).toEqual({ orderType: '6' })
  const reloaded = await reloadTab(h)
  expect(chosen(reloaded)).toEqual(['数藏订单', '全部订单'])
})
