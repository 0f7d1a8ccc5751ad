/*
 * Runs the bus redemption page of a card order against mocked detail, price, check and commit
 * endpoints, with the clock fixed because the offered days depend on the current date and time.
 * The page draws a line per SKU; choosing a day asks for prices, and a submit goes through the
 * local refusals, then the check, then the commit. The tests change the shared skus list or a
 * handler before calling open, then act on lines by their zero-based index and read the recorded
 * requests, dialogs and stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN } from '@/testing/signedIn'
import { tapCalendarDay } from '@/testing/calendar'
import { navigateBack, top } from '@/kit/router'
import { fromQuery, toQuery } from '@/until/handover'

const PAGE = 'pagesYears/combination/combinaSightseeing'
const RESULT = 'pagesSightseeing/order/paySuccess'
const B = '/smallroutine/sightseeingTicket/'
const DETAIL = B + 'querySightseeingTicketDetail'
const PRICE = B + 'querySightseeingTicketTotalPrice'
const CHECK = B + 'checkBeforeCommitOrder'
const COMMIT = B + 'commitTradeOrder'
/**
 * The quantity of 5 differs on purpose from the three SKUs in the detail answer: the page is
 * expected to draw three lines, so the number of lines comes from the SKUs and not from the item.
 */
const ITEM = { id: 'A9302-11', orderId: 'A9302', goodsType: '7', spuId: 'BL01', skuId: 'BL01-1', quantity: 5 }
const PAYABLE = { orderId: 'B77', orderCode: 'BS77', orderAmount: 0, expirationTime: 1900000000000 }

/**
 * The overrides are spread last, so they win over these defaults. A SKU built without any needs a
 * traveller, has no lead and stops selling at 17:00.
 */
const sku = (o: Record<string, unknown>) => ({
  skuId: 'K',
  skuName: '成人票/09:00班',
  imageUrl: '',
  price: 25,
  passenger: 2,
  maxAdvanceLimits: 0,
  stopSellingTicketsTime: '17:00:00',
  lastPurchaseTime: 0,
  travelDays: 1,
  travelTime: '09:00-11:00',
  ...o,
})

/**
 * The detail handler reads this variable when the request arrives, so a test may assign another
 * list as long as it does so before open.
 */
let skus: Record<string, unknown>[] = []
// The clock has to be set before the page opens. Months count from 0, so 3 is April, and 18:00
// falls between the two sales stops used below: 17:00 has passed and 19:00 has not.
beforeEach(() => {
  // Thursday 30 April 2026, 18:00
  vi.useFakeTimers({ now: new Date(2026, 3, 30, 18, 0) })
  for (const p of [RESULT, 'pagesUser/touristInfo/add', 'pagesYears/order/order']) standIn(p)
  skus = [
    sku({ skuId: 'K1', maxAdvanceLimits: 2 }),
    sku({ skuId: 'K2', skuName: '儿童票/13:30班', stopSellingTicketsTime: '17:00:00' }),
    sku({ skuId: 'K3', skuName: '夜游票', passenger: 0, maxAdvanceLimits: -3, stopSellingTicketsTime: '19:00:00' }),
  ]
  server.use(
    http.get(api(DETAIL), () =>
      ok({ commodityName: '环城观光巴士', commodityImageList: [], goodsDockingStationVoList: [], sightseeingTicketSkuDetailVoList: skus }),
    ),
    http.post(api(PRICE), async ({ request }) => {
      // The answer depends on which entry is marked as clicked: 11 for K2 and 22 for another SKU.
      // The price on a line therefore shows whether the page marked the right line and wrote the
      // answer to it.
      const list = (await request.json()) as { skuId: string; click: boolean }[]
      const clicked = list.find((e) => e.click)
      return ok({ totalPrice: 0, priceForClick: clicked?.skuId === 'K2' ? 11 : 22 })
    }),
    http.post(api(CHECK), () => ok('')),
    http.post(api(COMMIT), () => ok(PAYABLE)),
  )
})
// Puts the real clock back so the fixed date does not carry over into later tests.
afterEach(() => vi.useRealTimers())

const open = (): Promise<Harness> => openPage(PAGE + '?combination=yes&item=' + toQuery(ITEM), { storage: SIGNED_IN, below: ['pagesYears/order/order'] })
const lineEl = (h: Harness, i: number) => h.el.querySelector<HTMLElement>(`[data-line="${i}"]`)!
/**
 * The button for more dates shares the day class, so it is left out; otherwise it would count as a
 * further chip in the label checks.
 */
const chips = (h: Harness, i: number) => Array.from(lineEl(h, i).querySelectorAll<HTMLElement>('.bus-included__day:not(.bus-included__more)'))
const labels = (h: Harness, i: number) => chips(h, i).map((c) => c.textContent?.trim())
/**
 * A missing element makes the click throw, so a wrong index fails at the tap and not at a later
 * expectation.
 */
const tap = async (el: HTMLElement | undefined) => {
  el!.click()
  await settle()
}
const rider = (h: Harness, i: number, k: number) => tap(lineEl(h, i).querySelectorAll<HTMLElement>('.travellers__chip')[k])
/**
 * Timers are faked and do not run out by themselves, so three seconds are moved on after the tap
 * to let the submit reach its end before a test looks at the outcome.
 */
const submit = async (h: Harness) => {
  await h.tap('提交订单')
  await h.advance(3000)
}
const dialogs = (h: Harness) => h.dialogs.map((d) => d.content)

describe('bus line of a card order', () => {
  it('offers a ticket of every SKU with chips by lead and sales stop, whatever the item counts', async () => {
    const h = await open()
    expect(h.sent(DETAIL)[0].query).toEqual({ userId: '10001', id: 'BL01' })
    expect(h.el.querySelectorAll('[data-line]')).toHaveLength(3)
    // lead 2: the day after tomorrow on
    expect(labels(h, 0)).toEqual(['后天 05/02', '周日 05/03', '周一 05/04'])
    // no lead, today's sales stopped at 17:00: tomorrow on
    expect(labels(h, 1)).toEqual(['明天 05/01', '后天 05/02', '周日 05/03'])
    // a negative lead counts 0, sales still open: today on
    expect(labels(h, 2)).toEqual(['今天 04/30', '明天 05/01', '后天 05/02'])
    const first = lineEl(h, 0).textContent ?? ''
    expect(first).toContain('￥25')
    expect(first).toContain('成人票')
    expect(first).toContain('09:00班')
    expect(first).toContain('乘车时段：09:00-11:00')
    expect(first).toContain('1天有效')
    expect(first).toContain('需填选择1位出行人')
    // no traveller on a ticket that names nobody; no total or agreement on the page
    expect(lineEl(h, 2).querySelector('.travellers')).toBeNull()
    expect(h.text()).not.toContain('总价')
    expect(h.text()).not.toContain('我已同意')
  })

  it('prices a line on its day and commits one ticket per SKU, linked to the card order, to the bus result', async () => {
    const h = await open()
    await tap(chips(h, 1)[0])
    expect(h.sent(PRICE).at(-1)!.body).toEqual([{ click: true, preOrderDate: '2026/05/01', skuId: 'K2', skuName: '儿童票/13:30班' }])
    expect(lineEl(h, 1).textContent).toContain('￥11')
    // The third chip of K1 is 05/04. The next request lists K1 before K2, following the order of
    // the lines and not the order of tapping, and K3 is absent because it has no day yet.
    await tap(chips(h, 0)[2])
    // the earlier line stays in the list, no longer the clicked one; holes are left out
    expect(h.sent(PRICE).at(-1)!.body).toEqual([
      { click: true, preOrderDate: '2026/05/04', skuId: 'K1', skuName: '成人票/09:00班' },
      { click: false, preOrderDate: '2026/05/01', skuId: 'K2', skuName: '儿童票/13:30班' },
    ])
    expect(lineEl(h, 0).textContent).toContain('￥22')
    // K3 gets a day but no traveller, since its passenger value is 0; its ticket must still pass,
    // with a null traveller id.
    await tap(chips(h, 2)[1])
    await rider(h, 0, 0)
    // one traveller may serve several lines
    await rider(h, 1, 0)
    expect(lineEl(h, 0).textContent).toContain('证件号')
    // the rider's numbers show masked
    expect(lineEl(h, 0).querySelector('.travellers__document')!.textContent).toMatch(/^证件号\S{3}\*+\S{4}$/)
    expect(lineEl(h, 0).querySelector('.travellers__mobile')!.textContent).toMatch(/^手机号\d{3}\*{4}\d{4}$/)
    await submit(h)
    // The tickets are taken from the check request and compared with the commit body further down,
    // so both requests must carry the same list.
    const tickets = h.sent(CHECK)[0].body as Record<string, unknown>[]
    expect(tickets.map((t) => [t.skuId, t.preOrderDate, t.dataLength, t.passenger])).toEqual([
      ['K1', '2026/05/04', 3, 2],
      ['K2', '2026/05/01', 3, 2],
      ['K3', '2026/05/01', 3, 0],
    ])
    // Both lines used the first traveller chip, so the two ids must be equal.
    expect(tickets[0].touristInformationId).toBe(tickets[1].touristInformationId)
    expect(tickets[2].touristInformationId).toBeNull()
    const body = h.sent(COMMIT)[0].body as Record<string, unknown>
    expect(body).toMatchObject({ userId: '10001', orderSource: 1, distributionUserId: '', cardOrderId: 'A9302', sightseeingTicketSkuOrderVoList: tickets })
    expect(body).not.toHaveProperty('commodityType')
    expect(h.stack()).toEqual([RESULT])
    // no card payment on a redemption: membercheck false, after item and combination
    expect(Object.entries(top()!.query).map(([k]) => k)).toEqual(['item', 'combination', 'membercheck'])
    expect(top()!.query).toMatchObject({ combination: 'yes', membercheck: 'false' })
    expect(fromQuery(top()!.query.item)).toEqual(PAYABLE)
  })

  it('refuses in line order, a traveller before a day; the check answer is said and nothing is committed', async () => {
    // A handler added inside a test comes before the ones from beforeEach, so the check now
    // answers with a message while detail, price and commit behave as before.
    server.use(http.post(api(CHECK), () => ok('成人票/09:00班余票不足')))
    const h = await open()
    await submit(h)
    expect(dialogs(h)).toEqual(['请给第1张车票选择游客'])
    await rider(h, 0, 0)
    await rider(h, 1, 1)
    await submit(h)
    expect(dialogs(h).at(-1)).toBe('请给第1张车票选择日期')
    // With a day on each line nothing is refused locally any more, so the submit reaches the check
    // and its text becomes the dialog.
    for (const i of [0, 1, 2]) await tap(chips(h, i)[0])
    await submit(h)
    expect(dialogs(h).at(-1)).toBe('成人票/09:00班余票不足')
    expect(h.sent(COMMIT)).toEqual([])
    expect(h.stack()).toEqual(['pagesYears/order/order', PAGE])
  })

  it('"更多日期" offers the sales window from the line\'s lead; a day off the chips takes the third chip', async () => {
    const h = await open()
    await tap(lineEl(h, 0).querySelector<HTMLElement>('.bus-included__more')!)
    await h.advance(20)
    // Month 4 is May, and 10 May 2026 is a Sunday. It is not among the three chips, so it replaces
    // 05/04 in the last place while the first two stay.
    await tapCalendarDay(new Date(2026, 4, 10))
    expect(labels(h, 0)).toEqual(['后天 05/02', '周日 05/03', '周日 05/10'])
    expect(chips(h, 0)[2].classList.contains('bus-included__day--on')).toBe(true)
    expect(h.sent(PRICE).at(-1)!.body).toEqual([{ click: true, preOrderDate: '2026/05/10', skuId: 'K1', skuName: '成人票/09:00班' }])
  })

  it('a line of many SKUs draws twenty tickets at a time; a refusal shows the ticket it names', async () => {
    // These SKUs need no traveller, so a chosen day is all a ticket lacks and the refusal below
    // can only be about a day.
    skus = Array.from({ length: 25 }, (_, n) => sku({ skuId: 'M' + n, passenger: 0 }))
    const h = await open()
    expect(h.el.querySelectorAll('[data-line]')).toHaveLength(20)
    await h.tap('显示更多车票')
    expect(h.el.querySelectorAll('[data-line]')).toHaveLength(25)
    // A fresh page starts again at twenty lines. Days are set on all of them, so the first ticket
    // without one is number 21, which is not drawn yet. The refusal must bring the count to 21 and
    // not to the full 25.
    const h2 = await open()
    for (let i = 0; i < 20; i++) await tap(chips(h2, i)[0])
    await submit(h2)
    expect(dialogs(h2)).toEqual(['请给第21张车票选择日期'])
    expect(h2.el.querySelectorAll('[data-line]')).toHaveLength(21)
  })

  it('back from the traveller form the travellers start afresh and the chosen days stay', async () => {
    const h = await open()
    await tap(chips(h, 0)[1])
    await rider(h, 0, 0)
    await h.tap('新增')
    expect(top()!.route).toBe('pagesUser/touristInfo/add')
    expect(top()!.query).toMatchObject({ pagePath: 'order', type: 'add', row: 'null' })
    await navigateBack()
    await settle()
    // what the traveller form does after a save
    h.page.editTourtisList()
    await settle()
    expect(lineEl(h, 0).querySelector('.travellers__chip--on')).toBeNull()
    expect(chips(h, 0)[1].classList.contains('bus-included__day--on')).toBe(true)
    // The refusal shows that the traveller is gone from the order data too, and not just from the
    // highlighted chip.
    await submit(h)
    expect(dialogs(h)).toEqual(['请给第1张车票选择游客'])
  })
})
