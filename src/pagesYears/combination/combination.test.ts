/*
 * Opens the pages that redeem a card order's included tickets, and the annual-card page, against a
 * mocked server, and checks what each requests, shows and commits. `open` registers the answers
 * first and opens the page second, because the page already reads while it opens. The small
 * helpers tap inside one line by its index, and `commits` and `prices` give the request bodies in
 * the order they were sent. The three pages in RECORDS run through the same tests, with the record
 * holding what differs. The annual-card page has its own block, since it reads the cart and
 * ignores the included item.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { PATHS, PAYABLE, QUOTE, SIGNED_IN, answer, day, dayText, line, slot, standIns, type Answers } from '@/testing/ticketOrder'
import { toQuery } from '@/until/handover'

/**
 * Read with the item's spuId as goodsId, its skuId, and its quantity as buyQuantity. The
 * annual-card page must not ask it; that one goes through PATHS.settle.
 */
const SOTS = '/smallroutine/annual/card/goToSotsBuyTickets'
const ROUTE_DAYS = '/smallroutine/route/getRoutePriceCalendar'
/**
 * `orderId` comes back as cardOrderId in the commit. `quantity` goes out only as buyQuantity '2';
 * the number of lines follows the answer, so one answered line gives one priced entry.
 */
const ITEM = { id: 'A9302-6', orderId: 'A9302', goodsType: '8', spuId: 'P1', skuId: 'S1', quantity: 2, spuName: '星河过山车' }

beforeEach(() => standIns())
// Runs after each test, though only some fake the clock, so that a faked clock can't carry over
// into a test that expects real timers.
afterEach(() => vi.useRealTimers())

/** The settlement of the included item answers what the cart would (the same record). */
function answerItem(a: Answers = {}) {
  answer(a)
  // Without `a.lines` the answer holds one default line. The coupon list is empty, which is why
  // these pages have no reason to look up a best coupon.
  server.use(http.get(api(SOTS), () => ok({ settlementGoodsInfoVOList: a.lines ?? [line()], goodsCouponVO: [], simultaneousUse: 0, goToBuyTickets: true })))
}

/**
 * A passed `query` replaces the whole default, item included: 'type=9' opens the page with no item
 * at all, and '' with no parameters.
 */
async function open(page: string, a: Answers = {}, query = 'combination=yes&item=' + toQuery(ITEM)): Promise<Harness> {
  answerItem(a)
  return openPage(`pagesYears/combination/${page}?${query}`, { storage: SIGNED_IN, below: ['pagesYears/order/order'] })
}

/**
 * The index counts from 0, while the page's messages count from 1: "第2张门票" is lineEl(h, 1).
 */
const lineEl = (h: Harness, i: number) => h.el.querySelector(`[data-line="${i}"]`) as HTMLElement
/**
 * Throws when the element is missing, so a wrong selector fails at the tap and not in some later
 * expectation.
 */
const click = async (el: Element | null | undefined) => {
  if (!el) throw new Error('nothing to click')
  ;(el as HTMLElement).click()
  await settle()
}
/**
 * One chip per day, in calendar order: chips(h, 0)[1] is day(1) of the first line.
 */
const chips = (h: Harness, i: number) => Array.from(lineEl(h, i).querySelectorAll<HTMLElement>('.ticket-order__chip'))
const tapTourist = (h: Harness, i: number, j: number) => click(lineEl(h, i).querySelectorAll('.travellers__chip')[j])
const commits = (h: Harness) => h.sent(PATHS.commit).map((r) => r.body as any)
const prices = (h: Harness) => h.sent(PATHS.price).map((r) => r.body as any)

/**
 * `need` is the number of travellers the page says it wants, `slots` whether it offers time slots
 * and commits a dateTimeId, and `priceEarly` whether its first price request goes out with an
 * empty goods list.
 */
const RECORDS = [
  { page: 'combinAmusement', orderType: '8', need: '需填2位', slots: true, priceEarly: true },
  { page: 'combinTicket', orderType: '2', need: '需填2位', slots: true, priceEarly: false },
  { page: 'combinaRoute', orderType: '6', need: '需填1位', slots: false, priceEarly: false },
] as const

describe.each(RECORDS)('redemption page $page', (r) => {
  // Only the first day has a slot, and its last argument leaves that slot without stock. The other
  // two days let the test choose away from it and come back.
  const slotted = [line({ priceCalendar: [day(0, { dateTime: [slot('D1', '09:00-10:00', 0)] }), day(1), day(2)] })]

  it('reads the included item, shows its lines without any pricing control and commits it as costing nothing', async () => {
    // The quotation says 100, yet the commit must still go straight to the success page. With a
    // quotation of 0 the test could not tell a redemption from an order that happens to be free.
    const h = await open(r.page, { lines: slotted, quote: { ...QUOTE, orderTotalPrice: 100 } })
    expect(h.sent(SOTS)[0].query).toEqual({ buyQuantity: '2', goodsId: 'P1', skuId: 'S1' })
    expect(h.sent(PATHS.settle)).toEqual([])
    // the amusement page prices (nothing yet) before its travellers arrive
    expect(prices(h)[0].skuMapVOList.length === 0).toBe(r.priceEarly)
    // The latest request is taken because the amusement page has sent an empty one before it.
    // monthDay stays '' until a day is tapped.
    expect(prices(h).at(-1).skuMapVOList).toEqual([{ goodsType: '2', spuId: 'P1', skuId: 'S1', useCoupon: true, monthDay: '' }])
    // no coupon is offered: priced by the price call alone, nothing masks the page meanwhile
    expect(h.sent(PATHS.optimal)).toEqual([])
    expect(prices(h).at(-1)).not.toHaveProperty('couponIdList')
    expect(h.fakes.feedback.loadings).toEqual([])
    const text = h.text()
    expect(text).toContain('随时退')
    expect(text).toContain('最晚 18:00 前购买')
    expect(text).toContain('| 购买须知 >')
    expect(text).toContain(r.need)
    expect(text).not.toContain('总价')
    expect(h.el.querySelector('.discounts')).toBeNull()
    expect(text.includes('预约时段')).toBe(r.slots)

    await tapTourist(h, 0, 0)
    await click(chips(h, 0)[1])
    expect(prices(h).at(-1).skuMapVOList[0].monthDay).toBe(dayText(1))
    // The last tap wins: day 1 was priced just before, and the commit below must carry day 0.
    await click(chips(h, 0)[0])
    if (r.slots) await click(lineEl(h, 0).querySelector('.ticket-order__slot')) // a slot without stock can be chosen
    await h.tap('提交订单')
    const body = commits(h)[0]
    expect(body).toMatchObject({ orderType: r.orderType, cardOrderId: 'A9302', couponId: '', levelId: '', integralDeduction: false, payType: '1' })
    // The commit writes dates with dashes, so the slashes of dayText are swapped: 2026/04/30 would
    // become 2026-04-30.
    expect(body.admissionTicketGoodsVOList[0]).toMatchObject({ datedOfAppearance: dayText(0, true).replace(/\//g, '-'), touristId: 'T1', skuId: 'S1' })
    // Tests for the key itself: the route page must leave dateTimeId out, not send it empty.
    expect('dateTimeId' in body.admissionTicketGoodsVOList[0]).toBe(r.slots)
    // the amount plays no part: the card order has paid
    expect(h.stack()).toEqual(['pagesUser/pay/paySuccess'])
    expect(h.page.query).toEqual({ item: toQuery(PAYABLE), combination: 'yes' })
  })

  it('refuses line by line, a traveller before a day', async () => {
    // Faked before the page opens, so that the 3000 ms between the two submits can be passed with
    // h.advance.
    vi.useFakeTimers()
    // The second line's first day is not available. Nothing on that line is tapped but a
    // traveller, so its missing day is what the second submit has to report.
    const two = [line(), line({ priceCalendar: [day(0, { status: false }), day(1)] })]
    const h = await open(r.page, { lines: two })
    await h.tap('提交订单')
    // Both lines lack everything here, yet one dialog appears: the check stops at the first fault.
    expect(h.dialogs.map((d) => d.content)).toEqual(['请给第1张门票选择游客'])
    await tapTourist(h, 0, 0)
    await click(chips(h, 0)[0])
    // Takes the second traveller, so the two lines don't share one.
    await tapTourist(h, 1, 1)
    await h.advance(3000)
    await h.tap('提交订单')
    expect(h.dialogs.map((d) => d.content)).toEqual(['请给第1张门票选择游客', '请给第2张门票选择日期'])
    expect(commits(h)).toEqual([])
  })
})

describe('redemption pages: edge cases', () => {
  it.each(['combinAmusement', 'combinTicket'])('%s: an unreadable item reads nothing and shows the empty state', async (page) => {
    // The value decodes to "{broken", which is not valid JSON. Without an item even the travellers
    // are not asked for.
    const h = await open(page, {}, 'combination=yes&item=%7Bbroken')
    expect(h.sent(SOTS)).toEqual([])
    expect(h.sent(PATHS.tourists)).toEqual([])
    expect(h.el.querySelector('[data-line]')).toBeNull()
  })

  it('a route reads "成人" for a line that names nobody, and its more dates come from the route', async () => {
    server.use(
      http.get(api(ROUTE_DAYS), () =>
        ok([
          { monthDay: dayText(9, true), dayPrice: 88, status: true },
          { monthDay: dayText(10, true), dayPrice: 99, status: false },
        ]),
      ),
    )
    const h = await open('combinaRoute', { lines: [line({ intendedFor: '' }), line({ skuId: 'S2', intendedFor: '' })] })
    expect(h.text()).toContain('适用人群：成人')
    // Tapped on the second line, whose sku is S2. The request still names only the route, so its
    // exact query has no skuId.
    await click(lineEl(h, 1).querySelector('.ticket-order__more'))
    expect(h.sent(ROUTE_DAYS).map((s) => s.query)).toEqual([{ routeSpuId: 'P1' }])
    expect(h.sent(PATHS.calendar)).toEqual([])
  })

  it.each(['combinAmusement', 'combinTicket', 'combinYearCard'])(
    '%s: a tap on a sold-out day lists its slots and changes neither day nor price',
    async (page) => {
      const days = [day(0, { dateTime: [slot('D1', '09:00-10:00')] }), day(1, { status: false, dateTime: [slot('D2', '14:00-15:00')] }), day(2)]
      // `undefined` makes the default query of `open` apply. The annual-card page gets its type
      // instead, because it takes its lines from the cart.
      const h = await open(page, { lines: [line({ priceCalendar: days })] }, page === 'combinYearCard' ? 'type=9' : undefined)
      const before = prices(h).length
      await click(chips(h, 0)[1])
      expect(lineEl(h, 0).querySelector('.ticket-order__slots')!.textContent).toContain('14:00-15:00')
      // Looks at the page's own state: no day was set and the price is still the 100 the line came
      // with, although the tapped day's slots are on show.
      expect(h.page.goodsOrderList[0]).toMatchObject({ datedOfAppearance: '', price: 100 })
      expect(prices(h)).toHaveLength(before)
    },
  )

  it('rule "2" refuses a traveller already chosen on another line', async () => {
    const rule2 = { touristInformation: '2', latestTime: '', score: 4.6, admissionId: 'A1' }
    // Both lines carry the rule and both taps go to the same traveller, so the second is the one
    // refused.
    const h = await open('combinTicket', { lines: [line({ buyNotesVO: rule2 }), line({ buyNotesVO: rule2 })] })
    await tapTourist(h, 0, 0)
    await tapTourist(h, 1, 0)
    expect(h.toasts.map((t) => t.title)).toContain('此游客已绑定，请使用其他游客！')
    // null shows the refused traveller was not bound to the line, which still waits for one.
    expect(h.page.goodsOrderList[1].touristId).toBeNull()
  })
})

describe('annual-card page of the cart', () => {
  // touristInformation '0' asks for no traveller and the empty calendar offers no day, so the
  // tests can submit as soon as the page is open.
  const card = line({ goodsType: '9', priceCalendar: [], buyNotesVO: { touristInformation: '0', latestTime: '', score: 4, admissionId: 'A1' } })

  it('orders the cart of its type, linked to no card order, and goes as nothing to pay by a zero quotation', async () => {
    // The query names a card order's item and "combination" as well, to show that neither has any
    // effect: the commit has no cardOrderId and the result page gets no "combination".
    const h = await open('combinYearCard', { lines: [card], quote: { ...QUOTE, orderTotalPrice: 0 } }, 'type=9&combination=yes&item=' + toQuery(ITEM))
    expect(h.sent(PATHS.settle)[0].query).toEqual({ type: '9', userId: '10001' })
    expect(h.sent(SOTS)).toEqual([])
    // no traveller needed: no traveller block; no name, no notice line
    expect(h.el.querySelector('.travellers')).toBeNull()
    expect(h.text()).not.toContain('云城湖成人票')
    expect(h.text()).not.toContain('随时退')
    expect(h.sent(PATHS.optimal)).toEqual([])
    expect(h.fakes.feedback.loadings).toEqual([])
    await h.tap('提交订单')
    const body = commits(h)[0]
    expect(body).toMatchObject({ orderType: '9', payType: '1', couponId: '', levelId: '', integralDeduction: false })
    expect(body).not.toHaveProperty('cardOrderId')
    expect(h.stack()).toEqual(['pagesUser/pay/paySuccess'])
    // Query values are text, hence 'false' in quotes.
    expect(h.page.query).toEqual({ item: toQuery(PAYABLE), membercheck: 'false' })
  })

  it('opened without a type, asks the cart by its user alone and commits without an order type', async () => {
    const h = await open('combinYearCard', { lines: [card], quote: { ...QUOTE, orderTotalPrice: 0 } }, '')
    expect(h.sent(PATHS.settle).map((r) => r.query)).toEqual([{ userId: '10001' }])
    await h.tap('提交订单')
    expect(commits(h)[0]).not.toHaveProperty('orderType')
  })

  it('waits for a quotation before it commits', async () => {
    vi.useFakeTimers()
    let quoted = false
    // The quotation is a function, so each request reads `quoted` anew and the answer can change
    // while the page stays open. null stands for no quotation.
    const h = await open('combinYearCard', { lines: [card], quote: () => (quoted ? { ...QUOTE, orderTotalPrice: 100 } : null) }, 'type=9')
    await h.tap('提交订单')
    expect(commits(h)).toEqual([])
    expect(h.toasts.map((t) => t.title)).toContain('价格计算中，请稍后再试')
    // the refusal asks again; a tap once the quotation is in commits
    quoted = true
    await h.advance(3000)
    await h.tap('提交订单')
    await h.advance(3000)
    await h.tap('提交订单')
    // Three taps in all, one commit: neither the refused tap nor the repeated ones may send a
    // second order.
    expect(commits(h)).toHaveLength(1)
    // With 100 to pay the order goes to the pay page; the quotation of 0 above led to the success
    // page.
    expect(h.stack()).toEqual(['pagesUser/pay/pay'])
  })
})
