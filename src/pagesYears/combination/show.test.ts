/*
 * Picks a day, a show time and a grade for a card order's included show and checks what is handed
 * to the order page, then puts two other pickers beside it for the rules they share. The clock
 * stands at noon on a fixed day, so one show time has begun and the other is still ahead. The
 * server's answers are set before each test, and a test that needs others registers its own before
 * it opens the page. The order page is replaced, so the tests end at the query it receives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN } from '@/testing/signedIn'
import { top } from '@/kit/router'
import { fromQuery, toQuery } from '@/until/handover'

const PAGE = 'pagesYears/combination/combinaShow'
const ORDER = 'pagesYears/combination/combinationShowOrder'
const P = '/smallroutine/performance/'
const BUY = P + 'getPerformanceBugNowInfo'
const PRICE = P + 'getSkuPriceAndCost'
const STOCK = '/smallroutine/tickets/order/updateSotsStock'
const LIMIT = '/smallroutine/tickets/shoppingCart/checkUserBuyTicket'
/**
 * The quantity of 2 becomes both the count shown and the number of lines handed on. skuImage is
 * the picture at the top of the picker; the lines carry the grade's own image, 'a.png'.
 */
const ITEM = {
  id: 'A9302-12',
  orderId: 'A9302',
  goodsType: '4',
  spuId: '4001',
  skuId: '4001-A',
  spuName: '《云城千年》大型实景演出',
  skuImage: 'show.png',
  normalization: true,
  timeInterval: '每晚 19:30-21:00',
  venueAddress: '永安门广场',
  touristInfo: '2',
  quantity: 2,
}
const COUPONS = [{ id: 'C1', couponName: '立减5元' }]

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Counts on from 30 April 2026 and lets Date roll over: k = 0 gives 2026-04-30, while k = 1 asks
 * for 31 April and gives 2026-05-01. The days on offer thus cross a month's end.
 */
const dash = (k: number) => {
  const d = new Date(2026, 3, 30 + k)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

beforeEach(() => {
  // Must be the day dash(0) stands for. At 12:00 the 11:00 show has begun and the 19:30 one has
  // not, which the tests of show times build on.
  vi.useFakeTimers({ now: new Date(2026, 3, 30, 12, 0) })
  for (const p of [ORDER, 'pagesYears/order/order']) standIn(p)
  // The calendar says 180 and the price request 160, so a test can tell which one was used. Each
  // day has status false.
  server.use(
    http.get(api(BUY), () =>
      ok({
        priceCalendarList: [0, 1, 2].map((k) => ({ monthDay: dash(k), dayPrice: 180, status: false })),
        sessionsList: [
          { id: 's1', timeInterval: '11:00-12:30' },
          { id: 's2', timeInterval: '19:30-21:00' },
        ],
        skuList: [{ skuId: '4001-A', skuName: 'A区 看台票', skuImg: 'a.png' }],
        goodsCouponVO: COUPONS,
        simultaneousUse: 0,
      }),
    ),
    http.get(api(PRICE), () => ok({ price: 160, surplusStock: 20, status: true })),
  )
})
afterEach(() => vi.useRealTimers())

const open = (item: Record<string, unknown> = ITEM): Promise<Harness> =>
  openPage(PAGE + '?combination=yes&item=' + toQuery(item), { storage: SIGNED_IN, below: ['pagesYears/order/order'] })
const count = (h: Harness) => h.el.querySelector<HTMLInputElement>('.show-picker__count .van-stepper__input')!.value
const stepper = (h: Harness, which: 'plus' | 'minus') => h.el.querySelector<HTMLElement>(`.show-picker__count .van-stepper__${which}`)!
/**
 * Names the steppers that are disabled, in the fixed order plus, minus, so results can be compared
 * as lists.
 */
const locked = (h: Harness) => (['plus', 'minus'] as const).filter((w) => stepper(h, w).classList.contains(`van-stepper__${w}--disabled`))
const press = async (h: Harness, which: 'plus' | 'minus') => {
  stepper(h, which).click()
  await settle()
}
/**
 * Passes 3000 ms after the tap, which leaves room for a further submit in the same test.
 */
const submit = async (h: Harness) => {
  await h.tap('提交订单')
  await h.advance(3000)
}

describe('show of a card order', () => {
  it("shows the item's show, every day bookable with the first chosen, and a count of 0 before any choice; no total", async () => {
    const h = await open()
    expect(h.sent(BUY)[0].query).toMatchObject({ spuId: '4001', userId: '10001' })
    expect(h.sent(STOCK)[0].query).toEqual({ spuId: '4001' })
    const text = h.text()
    expect(text).toContain('《云城千年》大型实景演出')
    expect(text).toContain('每天都有演出')
    expect(text).toContain('演出时长以现场实际时长为准')
    expect(h.el.querySelector<HTMLImageElement>('.show-picker__picture')!.getAttribute('src')).toBe('show.png')
    // The chip for more dates has the same class as a day and is left out.
    const days = Array.from(h.el.querySelectorAll('.show-picker__days .show-picker__day:not(.show-picker__more)'))
    // The mocked days all have status false, so a day with a price must be bookable whatever that
    // flag says.
    expect(days.every((d) => !d.classList.contains('show-picker__day--off'))).toBe(true)
    expect(days[0].classList.contains('show-picker__day--on')).toBe(true)
    expect(count(h)).toBe('0')
    expect(text).not.toContain('明细')
    expect(h.el.querySelector('.order-footer__total')).toBeNull()
    // The purchase check belongs to the plus; opening the page must not ask it.
    expect(h.sent(LIMIT)).toEqual([])
  })

  it('before any choice the plus asks for a grade, the minus keeps 0 and locks the box, the submit asks for a show time', async () => {
    const h = await open()
    await press(h, 'plus')
    expect(h.dialogs.map((d) => [d.title, d.content])).toEqual([['温馨提示', '请选择票档']])
    expect(count(h)).toBe('0')
    // At 0 the minus has nothing to take away, but pressing it disables both steppers.
    await press(h, 'minus')
    expect(count(h)).toBe('0')
    expect(locked(h)).toEqual(['plus', 'minus'])
    await press(h, 'plus')
    // Still the one dialog from before: the plus is now disabled and a press on it does nothing.
    expect(h.dialogs).toHaveLength(1)
    await submit(h)
    expect(h.toasts.at(-1)?.title).toBe('请选择场次')
  })

  it('every accepted choice shows the included count with both steppers locked; a refused show time opens the plus, which asks the purchase check', async () => {
    server.use(http.get(api(LIMIT), () => ok(true)))
    const h = await open()
    await h.tap('A区 看台票')
    // A grade alone is enough to bring up the included count of 2, before any show time is chosen.
    expect([count(h), locked(h)]).toEqual(['2', ['plus', 'minus']])
    await h.tap('19:30-21:00')
    expect([count(h), locked(h)]).toEqual(['2', ['plus', 'minus']])
    // This show has begun and is refused. The count stays at 2, but the plus is no longer
    // disabled.
    await h.tap('11:00-12:30')
    expect([count(h), locked(h)]).toEqual(['2', ['minus']])
    await press(h, 'plus')
    // The check is asked for the count the press would lead to, 2 + 1 = 3, and for the chosen day.
    expect(h.sent(LIMIT).map((r) => r.query)).toEqual([{ type: '4', userId: '10001', skuId: '4001-A', spuId: '4001', monthDay: dash(0), skuNum: '3' }])
    // Once the check agrees, the count moves to 3 and both steppers are disabled again.
    expect([count(h), locked(h)]).toEqual(['3', ['plus', 'minus']])
  })

  it('asks for a show time, then a grade; a show time begun today is refused', async () => {
    const h = await open()
    await submit(h)
    expect(h.toasts.at(-1)?.title).toBe('请选择场次')
    // A refused show time does not count as chosen. Only after the later one is tapped does the
    // submit get as far as asking for a grade.
    await h.tap('11:00-12:30')
    expect(h.toasts.at(-1)?.title).toBe('此场次已经开始，请选择其他场次')
    await h.tap('19:30-21:00')
    await submit(h)
    expect(h.toasts.at(-1)?.title).toBe('请选择票档')
    expect(top()!.route).toBe(PAGE)
  })

  it('hands the included count of equal lines to the show redemption order with the card order', async () => {
    const h = await open()
    // Show time first and grade second here, the other way round than in the stepper test; either
    // order has to work.
    await h.tap('19:30-21:00')
    await h.tap('A区 看台票')
    // The grade's price is asked for the chosen day, and its 160 is what the lines below carry,
    // not the calendar's 180.
    expect(h.sent(PRICE).at(-1)!.query).toEqual({ monthDay: dash(0), skuId: '4001-A' })
    await h.tap('提交订单')
    await settle()
    expect(top()!.route).toBe(ORDER)
    const q = top()!.query
    // Fixes the whole set of parameters and their order, so one added or lost on the way to the
    // order page shows up.
    expect(Object.keys(q)).toEqual(['list', 'goodsCouponVO', 'simultaneousUse', 'combination', 'cardOrderId'])
    expect(q).toMatchObject({ simultaneousUse: '0', combination: 'yes', cardOrderId: 'A9302' })
    expect(fromQuery(q.goodsCouponVO)).toMatchObject(COUPONS)
    const lines = fromQuery<Record<string, unknown>[]>(q.list, [])
    // One line per included ticket, not one line with a count: a quantity of 2 gives two equal
    // lines.
    expect(lines).toHaveLength(2)
    expect(lines[0]).toMatchObject({
      datedOfAppearance: dash(0),
      interval: '19:30-21:00',
      price: 160,
      skuId: '4001-A',
      skuImg: 'a.png',
      skuName: 'A区 看台票',
      skuNameTip: '《云城千年》大型实景演出',
      spuId: '4001',
      touristInfo: '2',
      venueAddress: '永安门广场',
      normalization: true,
    })
    expect(lines[1]).toEqual(lines[0])
  })

  it('an item without a count hands one line', async () => {
    // Takes the quantity away from the item; the picker then falls back to a single ticket.
    const h = await open({ ...ITEM, quantity: undefined })
    await h.tap('19:30-21:00')
    await h.tap('A区 看台票')
    await h.tap('提交订单')
    await settle()
    expect(fromQuery<unknown[]>(top()!.query.list, [])).toHaveLength(1)
  })
})

// The show picker's records: the line's own, a pickup record's and a card order's included show.
const PICKERS = [
  { page: 'pagesShow/order/index', query: 'item=' + toQuery({ spuId: '4001', spuName: '云城千年', duration: 90 }), below: 'pagesShow/detail/index' },
  {
    page: 'pagesStoredValueCard/createOrderFG/showOption',
    query: 'item=' + toQuery({ spuId: '4001', spuName: '云城千年' }) + '&lastPageInfo=' + toQuery({ id: 'PR4', spuId: '4001', goodsType: '4', goodsNum: 1 }),
    below: 'pagesStoredValueCard/chooseGoods/myCart',
  },
  { page: PAGE, query: 'combination=yes&item=' + toQuery(ITEM), below: 'pagesYears/order/order' },
]

// Three entrances to the same picker. Each record brings the query its page reads and the page it
// stands on.
describe.each(PICKERS)('show picker $page', (r) => {
  it('refuses a show time begun today and asks for a show time before it hands anything on', async () => {
    standIn(r.below)
    const h = await openPage(r.page + '?' + r.query, { storage: SIGNED_IN, below: [r.below] })
    await h.tap('11:00-12:30')
    expect(h.toasts.at(-1)?.title).toBe('此场次已经开始，请选择其他场次')
    expect(h.el.querySelector('.show-picker__chip--on')).toBeNull()
    await h.tap('A区 看台票')
    // The grade is chosen and the show time was refused, so the missing show time is the one thing
    // left to ask for.
    await submit(h)
    expect(h.toasts.at(-1)?.title).toBe('请选择场次')
    expect(top()!.route).toBe(r.page)
  })

  it('a day without a price, or priced 0, reads "不可定"', async () => {
    standIn(r.below)
    // Registered later than the answer in beforeEach and so used in its place. The three days have
    // a price of 0, no price, and 180; no show times or grades are needed for this.
    server.use(
      http.get(api(BUY), () =>
        ok({
          priceCalendarList: [{ monthDay: dash(0), dayPrice: 0 }, { monthDay: dash(1) }, { monthDay: dash(2), dayPrice: 180 }],
          sessionsList: [],
          skuList: [],
        }),
      ),
    )
    const h = await openPage(r.page + '?' + r.query, { storage: SIGNED_IN, below: [r.below] })
    const prices = Array.from(h.el.querySelectorAll('.show-picker__day-price')).map((e) => e.textContent)
    // In calendar order: 0 and a missing price read the same, and only the third day shows an
    // amount.
    expect(prices).toEqual(['不可定', '不可定', '￥ 180'])
  })
})
