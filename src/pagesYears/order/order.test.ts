/*
 * Exercises the card order list: which tab is marked, which status is asked for, when counts and
 * page 1 are read again, and where a card's buttons lead. The query given to open picks the
 * starting tab, and later taps or a return to the page cause new requests. The tests mostly
 * compare the number of requests before and after a step, so how many the page sends on opening
 * does not matter to them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN } from '@/testing/signedIn'
import { navigateBack } from '@/kit/router'
import { fromQuery } from '@/until/handover'

const PAGE = 'pagesYears/order/order'
const LIST = '/smallroutine/annual/card/getAnnualOrderList'
const COUNT = '/smallroutine/annual/card/getannualOrderCount'

/**
 * Without arguments the page opens on its first tab for the signed-in user; both the query and the
 * storage can be replaced.
 */
const open = (query = 'state=0&index=0', storage: Record<string, unknown> = SIGNED_IN) => openPage(PAGE + '?' + query, { storage })
const tabs = (h: Harness) => Array.from(h.el.querySelectorAll('.order-list__tab')).map((t) => t.textContent!.trim())
const onTab = (h: Harness) => h.find('.order-list__tab--on')?.textContent?.trim()
/**
 * Gives the status of each list request in sending order, so at(-1) is the latest one.
 */
const statuses = (h: Harness) => h.sent(LIST).map((r) => r.query.orderStatus)

// These are the pages the list can lead to, registered before each test so that a tap has
// somewhere to go.
beforeEach(() => {
  for (const p of [
    'pagesYears/order/detail',
    'pagesYears/combination/combinTicket',
    'pagesYears/pay/pay',
    'pagesYears/order/add',
    'pagesYears/ticket/ticket',
    'pagesUser/yearCard/index',
  ])
    standIn(p)
})

describe('card orders: tabs, counts and the list', () => {
  it('state 0 index 0 lists all under the first tab, which shows no count; the others show theirs', async () => {
    const h = await open()
    expect(onTab(h)).toBe('全部订单')
    expect(statuses(h)).toEqual([''])
    expect(h.sent(LIST)[0].query).toMatchObject({ userId: SIGNED_IN.userId, orderDateTime: '', validOrder: '', orderCategory: '9', pageNo: '1' })
    const t = tabs(h)
    expect(t[0]).toBe('全部订单')
    // Only the shape is checked, a name followed by a number in brackets, and not the numbers
    // themselves.
    expect(t.slice(1).every((x) => /^\S+\(\d+\)$/.test(x))).toBe(true)
    expect(h.el.querySelectorAll('.order-card').length).toBeGreaterThan(0)
  })

  it('index and state mark and list the tab; a tab tap asks the counts and page 1 again', async () => {
    const h = await open('state=2&index=2')
    expect(onTab(h)).toMatch(/^待激活/)
    expect(statuses(h)).toEqual(['2'])
    // Taken after the page has opened, so the check below sees exactly one more count request from
    // the tap.
    const counts = h.sent(COUNT).length
    // The position counts from 1, so the fourth tab is index 3, and the list is then asked for
    // status '3'.
    await h.tap('.order-list__tab:nth-child(4)')
    expect(onTab(h)).toMatch(/^待评价/)
    expect(statuses(h).at(-1)).toBe('3')
    expect(h.sent(COUNT).length).toBe(counts + 1)
  })

  it('every show reads the counts and page 1 again', async () => {
    const h = await open('state=2&index=2')
    const lists = h.sent(LIST).length
    const counts = h.sent(COUNT).length
    await h.tap('查看详情')
    expect(h.stack().at(-1)).toBe('pagesYears/order/detail')
    // The order travels inside the query as encoded text and has to be decoded before its fields
    // can be compared.
    expect(fromQuery(h.page.query.item)).toMatchObject({ orderStatus: '2' })
    await navigateBack()
    await settle()
    // Coming back must cause exactly one more request of each kind; two would mean the page loads
    // twice on a show.
    expect(h.sent(LIST).length).toBe(lists + 1)
    expect(h.sent(COUNT).length).toBe(counts + 1)
  })

  it('no orders: "暂无数据~"', async () => {
    // Set before open, since the list is requested as soon as the page opens.
    server.use(http.get(api(LIST), () => ok([])))
    const h = await open()
    expect(h.text()).toContain('暂无数据~')
  })
})

describe('card orders: an order in "待激活" with its included items', () => {
  it('the card shows no count or button; a ticket item opens its redemption page with the item', async () => {
    const h = await open('state=2&index=2')
    const card = h.find('.order-card') as HTMLElement
    expect(card.textContent).toContain('年卡激活')
    const lines = Array.from(card.querySelectorAll('.order-card__line'))
    // The first line is the card itself, and the included items follow it.
    expect(lines[0].textContent).not.toMatch(/x\d/)
    expect(lines[0].querySelector('.order-card__button')).toBeNull()
    // This finds the first button in the card. The first line has none, so it belongs to an
    // included item.
    const use = card.querySelector('.order-card__line .order-card__button') as HTMLElement
    expect(use.textContent).toBe('去使用')
    use.click()
    await settle()
    expect(h.stack().at(-1)).toBe('pagesYears/combination/combinTicket')
    expect(h.page.query.combination).toBe('yes')
    // The order id comes from the mock data, so the test asks only that it is a string.
    expect(fromQuery(h.page.query.item)).toMatchObject({ goodsType: '2', orderId: expect.any(String) })
  })
})
