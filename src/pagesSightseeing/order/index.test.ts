/*
 * Opens the bus order page with lines encoded in its list query and follows them to payment. Each
 * line is priced per ticket and may need riders, which are chosen with chips on its card.
 * Submitting requires the agreement first, then a rider for each ticket that needs one; after that
 * the page sends a check, and only if this passes a commit, and then it moves to the pay page. The
 * tests read the recorded request bodies to see how lines turn into single tickets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN, reached } from '@/testing/signedIn'
import { fromQuery, toQuery } from '@/until/handover'
import { top } from '@/kit/router'
import { PATHS, TOURISTS } from '@/testing/ticketOrder'

const PAGE = 'pagesSightseeing/order/index'
const B = '/smallroutine/sightseeingTicket/'
const CHECK = B + 'checkBeforeCommitOrder'
const COMMIT = B + 'commitTradeOrder'
const PRICE = B + 'querySightseeingTicketTotalPrice'
// 23:30 local time on 1 May: the ride day is 1 May wherever the clock's zone puts midnight UTC
const RIDE = Math.floor(new Date(2026, 4, 1, 23, 30).getTime() / 1000)

beforeEach(() => {
  // The morning before the ride on 1 May, so the ride still lies ahead.
  vi.useFakeTimers({ now: new Date(2026, 3, 30, 9, 0) })
  standIn('pagesSightseeing/order/pay')
  standIn('pagesSightseeing/detail/agreement')
  standIn('pagesUser/touristInfo/add')
})
afterEach(() => vi.useRealTimers())

/**
 * A line of one ticket that needs a rider; tests override only the fields they are about.
 * passenger: 0 gives a line without riders.
 */
const line = (o: Record<string, unknown> = {}) => ({
  skuId: 'BL01-4',
  skuName: '儿童票/23:30班',
  commodityName: '环城观光巴士',
  commodityType: 7,
  price: 12.5,
  quantity: 1,
  passenger: 2,
  lastRideTime: RIDE,
  travelTime: '23:30-01:30',
  travelDays: 1,
  imageUrl: '',
  ...o,
})

/**
 * The lines travel in the query, as they do when another page opens this one.
 */
const open = (lines: unknown[]): Promise<Harness> => openPage(`${PAGE}?list=${toQuery(lines)}`, { storage: SIGNED_IN })
const cards = (h: Harness) => [...h.el.querySelectorAll('.bus-order__card')] as HTMLElement[]
const plus = (card: HTMLElement) => (card.querySelector('.van-stepper__plus') as HTMLElement).click()
const minus = (card: HTMLElement) => (card.querySelector('.van-stepper__minus') as HTMLElement).click()
const chip = (card: HTMLElement, k: number) => (card.querySelectorAll('.travellers__chip')[k] as HTMLElement).click()

/**
 * The page refuses to submit without the tick, so it is set first. Call this once per opened page.
 */
async function agreeAndSubmit(h: Harness) {
  await h.tap('.bus-order__tick')
  await h.tap('提交订单')
}

describe('bus order page', () => {
  it('shows the ride day of lastRideTime with "-", prices it with "/" per ticket and re-prices on a step', async () => {
    const h = await open([line()])
    expect(h.find('.bus-order__day')!.textContent).toBe('2026-05-01')
    // The body holds one entry per ticket and no quantity, so the plus below makes its length 2.
    expect(h.sent(PRICE)[0].body).toEqual([{ skuId: 'BL01-4', skuName: '儿童票/23:30班', preOrderDate: '2026/05/01' }])
    plus(cards(h)[0])
    await h.advance(0)
    expect(h.sent(PRICE).at(-1)!.body).toHaveLength(2)
    // The number of riders asked for follows the quantity, now 2.
    expect(h.text()).toContain('需填选择2位出行人')
  })

  it("shows a chosen rider's identity and phone numbers masked", async () => {
    server.use(http.get(api(PATHS.tourists), () => ok(TOURISTS)))
    const h = await open([line()])
    chip(cards(h)[0], 0)
    await h.advance(0)
    const shown = h.find('.travellers__detail')!
    // 18 digits with the first three and last four kept leave 11 stars.
    expect(shown.querySelector('.travellers__document')!.textContent).toBe('证件号420***********1232')
    expect(shown.querySelector('.travellers__mobile')!.textContent).toBe('手机号139****5678')
  })

  it('keeps one ticket of a single line and removes a line brought to 0 when there are two', async () => {
    const h = await open([line()])
    minus(cards(h)[0])
    await h.advance(0)
    expect(h.toasts.map((t) => t.title)).toContain('至少购买一张车票')
    expect(cards(h)).toHaveLength(1)
    // The page is opened afresh with two lines, because removal is allowed only while another line
    // remains.
    const h2 = await open([line(), line({ skuId: 'BL01-2', passenger: 0 })])
    minus(cards(h2)[1])
    await h2.advance(0)
    expect(cards(h2)).toHaveLength(1)
  })

  it('asks for the agreement first, then names the line that lacks riders, counting lines', async () => {
    // The first line has 3 tickets and needs no riders, the second has 2 and gets only one.
    // Counting tickets would name the fourth; the message says 第2张, so it counts lines.
    const h = await open([line({ passenger: 0, quantity: 3, skuId: 'BL02-1' }), line({ quantity: 2 })])
    await h.tap('提交订单')
    expect(h.toasts.map((t) => t.title)).toContain('请您认真阅读条款后勾选确认！')
    chip(cards(h)[1], 0)
    await h.advance(3000)
    await agreeAndSubmit(h)
    expect(h.dialogs.at(-1)!.content).toBe('请给第2张车票选择2名游客！')
    // The missing rider is caught on the page, before the check is sent.
    expect(h.sent(CHECK)).toHaveLength(0)
  })

  it('sends one unit per ticket with its rider, none on a line without riders, and the commit fields in order', async () => {
    const h = await open([line({ passenger: 0, skuId: 'BL02-1', skuName: '夜游票/19:00班', commodityName: '古城墙夜游线' }), line({ quantity: 2 })])
    chip(cards(h)[1], 0)
    chip(cards(h)[1], 1)
    await h.advance(0)
    // The ids of the chosen riders are read from the page's own state, so the expected units do
    // not depend on which travellers the mock returns.
    const riders = h.page.list[1].touristList.filter((t: { isChange: boolean }) => t.isChange).map((t: { id: string }) => t.id)
    expect(riders).toHaveLength(2)
    await agreeAndSubmit(h)
    // One ticket without a rider and two with one make three units, in the order of the lines. The
    // first has no touristInformationId at all, since toEqual would fail on a value there.
    const units = [
      { commodityName: '古城墙夜游线', preOrderDate: '2026/05/01', skuId: 'BL02-1', skuName: '夜游票/19:00班' },
      { commodityName: '环城观光巴士', preOrderDate: '2026/05/01', skuId: 'BL01-4', skuName: '儿童票/23:30班', touristInformationId: riders[0] },
      { commodityName: '环城观光巴士', preOrderDate: '2026/05/01', skuId: 'BL01-4', skuName: '儿童票/23:30班', touristInformationId: riders[1] },
    ]
    expect(h.sent(CHECK)[0].body).toEqual(units)
    const commit = h.sent(COMMIT)[0].body as Record<string, unknown>
    // Compares the keys as an ordered list, so moving a field in the commit body breaks this test
    // even if the values stay the same.
    expect(Object.keys(commit)).toEqual(['commodityType', 'sightseeingTicketSkuOrderVoList', 'userId', 'tenantId', 'orderSource', 'distributionUserId'])
    expect(commit).toMatchObject({ commodityType: 7, sightseeingTicketSkuOrderVoList: units, userId: '10001', orderSource: 1, distributionUserId: '' })
    await reached(h, 'pagesSightseeing/order/pay')
    // The order page is no longer in the stack, so going back from payment cannot return to it.
    expect(h.stack()).toEqual(['pagesSightseeing/order/pay'])
    const q = (top()!.vm as any).query
    expect(q.orderType).toBe('1')
    // The three tickets at 12.5 would come to 37.5, so the amount handed to payment is not the sum
    // of the lines' prices.
    expect(fromQuery<Record<string, unknown>>(q.item)).toMatchObject({ orderAmount: 64.9 })
  })

  it('says a refusal of the check in a dialog and commits nothing', async () => {
    // A refusal arrives in a successful envelope with a text as its data, so the page has to look
    // at the data and not only at whether the request succeeded.
    server.use(http.post(api(CHECK), () => ok('该车次已停售')))
    const h = await open([line({ passenger: 0 })])
    await agreeAndSubmit(h)
    expect(h.dialogs.at(-1)).toMatchObject({ content: '该车次已停售', showCancel: false })
    expect(h.sent(COMMIT)).toHaveLength(0)
    expect(h.stack()).toEqual([PAGE])
  })

  it('asks riders for any rider rule other than 0, so such a line can be ordered', async () => {
    const h = await open([line({ passenger: 1 })])
    chip(cards(h)[0], 0)
    await h.advance(0)
    await agreeAndSubmit(h)
    // Rule 1 is treated like rule 2 in the other tests: the unit carries a rider's id.
    expect((h.sent(CHECK)[0].body as Record<string, unknown>[])[0]).toHaveProperty('touristInformationId')
  })

  it('reads the travellers again after one was added, with every choice cleared', async () => {
    const h = await open([line()])
    chip(cards(h)[0], 0)
    await h.advance(0)
    // Called directly on the page, in place of a real trip to the traveller form. The rider chosen
    // before must no longer be marked after the reload.
    h.page.editTourtisList()
    await h.advance(0)
    expect(h.page.list[0].touristList.some((t: { isChange: boolean }) => t.isChange)).toBe(false)
  })
})
