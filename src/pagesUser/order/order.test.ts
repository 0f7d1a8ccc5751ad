/*
 * Drives the all-orders page through a mounted harness and checks both what it shows and what it
 * requests. Each test opens the page signed in, reads tabs and cards from the rendered elements,
 * and takes the traffic from the harness's request log. `calls` merges the counts and list
 * requests in sending order, so a test can pin that the counts go out before the list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { userState } from '../../../mock/state'
import { openPage, until, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { navigateBack } from '@/kit/router'

const LIST = '/smallroutine/order/orderList'
const COUNTS = '/smallroutine/tickets/order/getOrderCount'

const open = (query = '') => openPage('pagesUser/order/order' + (query ? '?' + query : ''), { storage: SIGNED_IN })
const tabs = (h: Harness) => Array.from(h.el.querySelectorAll('.order-list__tab')).map((t) => t.textContent)
const marked = (h: Harness) => Array.from(h.el.querySelectorAll('.order-list__tab[aria-selected="true"]')).map((t) => t.textContent)
const cards = (h: Harness) => Array.from(h.el.querySelectorAll('.order-card'))
/** The calls the page sent, counts and list pages, in order. */
const calls = (h: Harness) =>
  h.requests.filter((r) => r.path.endsWith(LIST) || r.path.endsWith(COUNTS)).map((r) => (r.path.endsWith(COUNTS) ? 'counts' : 'list ' + r.query.orderStatus))

beforeEach(() => {
  standIn('pagesGoods/order/waitShip')
})

describe('the older all-orders page', () => {
  it('shows all orders with no tab marked when opened without a query', async () => {
    const h = await open()
    expect(marked(h)).toEqual([])
    expect(calls(h)).toEqual(['counts', 'list '])
    expect(cards(h)).toHaveLength(10)
  })

  it.each([
    ['state=0&index=0', '', ['全部订单']],
    ['state=2&index=5', '2', ['待使用(7)']],
    ['state=abc', '', []],
  ])('%s asks for status "%s" and marks %j', async (query, status, marks) => {
    // A state of 0 and the text "abc" both send an empty status. The rows differ in the tab:
    // `index=0` marks the first one, while the row without an index marks none.
    const h = await open(query)
    expect(h.sent(LIST)[0].query.orderStatus).toBe(status)
    expect(marked(h)).toEqual(marks)
  })

  it('never fills the count of "拒绝预定", and starts the strip at its first tab', async () => {
    const h = await open('state=12&index=10')
    // Index 10 names the eleventh tab, yet the strip's swipeIndex stays 0.
    expect(tabs(h)[10]).toBe('拒绝预定(0)')
    expect(h.page.$refs.orders.swipeIndex).toBe(0)
  })

  it('reads counts and list again on every show, the tab kept', async () => {
    const h = await open('state=2&index=5')
    await h.navigate('/pagesGoods/order/waitShip')
    await navigateBack()
    await until(() => expect(calls(h)).toEqual(['counts', 'list 2', 'counts', 'list 2']))
    expect(marked(h)).toEqual(['待使用(7)'])
  })

  it('a receipt reloads the counts and then the list from its first page; "查看" sends an order to receive as one to ship', async () => {
    const h = await open()
    const shipped = userState(DEMO_USER).orders.find((o) => o.orderStatus === '7')!
    // Looked up again at each use, because a reload may replace the card's element.
    const card = () => cards(h).find((c) => c.textContent!.includes(shipped.orderNum))!
    const button = (text: string) => Array.from(card().querySelectorAll<HTMLElement>('[role=button]')).find((e) => e.textContent!.trim() === text)!
    button('查看').click()
    await reached(h, 'pagesGoods/order/waitShip')
    expect(h.page.query.orderStatus).toBe('8')
    await navigateBack()
    await until(() => expect(card()).toBeDefined())
    // Opening and coming back sent one pair each. Settling this first ties the third pair below to
    // the receipt.
    expect(calls(h)).toHaveLength(4)
    button('确认收货').click()
    await until(() => expect(calls(h)).toEqual(['counts', 'list ', 'counts', 'list ', 'counts', 'list ']))
    expect(h.sent(LIST).at(-1)!.query.pageNo).toBe('1')
  })
})
