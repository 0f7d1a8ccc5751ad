/*
 * Drives the show picker in a mounted page and checks both what it renders and which requests it
 * sends. Each test goes through open(), which installs the mocked answers first and then opens the
 * page with a product passed in its item query. From there the helpers tap a grade, a show time
 * and the plus, and the assertions read chips, count, toasts, dialogs and recorded queries. The
 * clock is faked at noon of the current day, because the mocked days and show times are computed
 * from it. The last test follows a submission to the order page and decodes what was handed over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { tapCalendarDay } from '@/testing/calendar'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, passTime, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN } from '@/testing/signedIn'
import { top } from '@/kit/router'
import { fromQuery, toQuery } from '@/until/handover'
import { dayAt } from '@/testing/days'

const PAGE = 'pagesShow/order/index'
const BUY = '/smallroutine/performance/getPerformanceBugNowInfo'
const PRICE = '/smallroutine/performance/getSkuPriceAndCost'
const DAYS = '/smallroutine/performance/getPerformanceDayPriceList'
const LIMIT = '/smallroutine/tickets/shoppingCart/checkUserBuyTicket'

beforeEach(() => {
  // midday, so a show time a minute ago and one at 23:59 both lie today
  const n = new Date()
  // The real date is read into n before the clock is faked, so the tests run on the current day
  // with only the time of day fixed.
  vi.useFakeTimers()
  vi.setSystemTime(new Date(n.getFullYear(), n.getMonth(), n.getDate(), 12, 0))
  // One path lies below the picker in the stack that open() builds, the other is where a
  // submission leads; both are stood in for, so these tests need neither real page.
  standIn('pagesShow/detail/index')
  standIn('pagesShow/order/order')
})
afterEach(() => vi.useRealTimers())

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Clock time at an offset in milliseconds from the faked now: at 12:00, hhmm(-60_000) gives 11:59.
 */
const hhmm = (ms: number) => {
  const d = new Date(Date.now() + ms)
  return pad(d.getHours()) + ':' + pad(d.getMinutes())
}
/**
 * What the picker receives through the item query. spuId comes back in its requests, and name,
 * venue, normalization and touristInfo reappear in the lines it hands on, so a change here also
 * changes the expected line in the last test.
 */
const HANDOVER = {
  spuId: 'S1',
  spuName: '云城千年',
  spuImage: '',
  duration: 90,
  normalization: true,
  venueAddress: '永安门',
  timeInterval: '',
  ticketRules: 1,
  touristInfo: '1',
}

/**
 * Installs the mocked answers, by default with everything on sale and no limit. status decides per
 * grade whether it is on sale, limit receives the count being asked for, and started: false moves
 * the first show time to 23:59 so that it has not begun at noon.
 */
function answer(o: { status?: (skuId: string) => boolean; limit?: (n: number) => boolean; started?: boolean } = {}) {
  server.use(
    http.get(api(BUY), () =>
      ok({
        priceCalendarList: [0, 1, 2, 3, 4].map((k) => ({ monthDay: dayAt(k).dash, dayPrice: 100, memberPrice: 90, surplusStock: 5 })),
        // the first show time began a minute ago, or (late in the day) begins later
        sessionsList: [
          { id: 's1', timeInterval: (o.started === false ? '23:59' : hhmm(-60_000)) + '-23:59' },
          { id: 's2', timeInterval: '23:59-23:59' },
        ],
        skuList: [
          { skuId: 'K1', skuName: '看台票', skuImg: 'k1.png' },
          { skuId: 'K2', skuName: 'VIP票', skuImg: 'k2.png' },
        ],
        goodsCouponVO: [{ id: '9003', couponName: '立减5元' }],
        simultaneousUse: 0,
      }),
    ),
    http.get(api(PRICE), ({ request }) => {
      // K2 costs 200 and any other grade 120.5; the half makes the two-decimal formatting visible
      // in totals such as 241.00.
      const id = new URL(request.url).searchParams.get('skuId') ?? ''
      return ok({ price: id === 'K2' ? 200 : 120.5, surplusStock: 3, status: o.status ? o.status(id) : true })
    }),
    http.get(api(LIMIT), ({ request }) => ok(o.limit ? o.limit(Number(new URL(request.url).searchParams.get('skuNum'))) : true)),
    http.get(api(DAYS), () => ok([0, 1, 2, 10].map((k) => ({ monthDay: dayAt(k).dash, dayPrice: 130 })))),
  )
}

/**
 * The handlers are installed before the page opens, since the page sends its first requests while
 * opening.
 */
async function open(o: Parameters<typeof answer>[0] = {}): Promise<Harness> {
  answer(o)
  return openPage(PAGE + '?item=' + toQuery(HANDOVER), { storage: SIGNED_IN, below: ['pagesShow/detail/index'] })
}
/**
 * Settles after the click, because a step of the count may wait for the answer to the limit
 * request.
 */
const plus = async (h: Harness) => {
  h.el.querySelector<HTMLElement>('.van-stepper__plus')!.click()
  await settle()
}
/**
 * The input's value is a string, so tests compare with '2' and not 2.
 */
const count = (h: Harness) => h.el.querySelector<HTMLInputElement>('.van-stepper__input')!.value
/**
 * The "more" entry sits among the day chips but stands for no day, so it is left out of the count
 * and the indexes.
 */
const chips = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.show-picker__days .show-picker__day:not(.show-picker__more)'))
/**
 * Brings the picker to the state in which the plus counts: a grade and a show time. The default
 * time starts at 23:59, so at the faked noon it has not begun and can be taken for today.
 */
const ready = async (h: Harness, o: { session?: string } = {}) => {
  await h.tap('看台票')
  await h.tap(o.session ?? '23:59-23:59')
}

describe('show picker: opening and choices', () => {
  it('shows three chips with the first chosen, sends the stock refresh, and the plus first asks for a grade', async () => {
    const h = await open()
    expect(h.sent(BUY)[0].query).toEqual({ spuId: 'S1', userId: '10001' })
    expect(h.sent('/updateSotsStock')[0].query).toEqual({ spuId: 'S1' })
    // The mock offers five days, but only three become chips.
    expect(chips(h)).toHaveLength(3)
    expect(chips(h)[0].classList.contains('show-picker__day--on')).toBe(true)
    expect(chips(h)[0].textContent).toContain('今天 ')
    expect(h.text()).toContain('每天都有演出')
    // Grade comes before show time: the first plus asks for a grade, and once one is chosen the
    // next plus asks for a show time.
    await plus(h)
    expect(h.dialogs.at(-1)).toMatchObject({ title: '温馨提示', content: '请选择票档', showCancel: false })
    await h.tap('看台票')
    expect(h.sent(PRICE).at(-1)!.query).toEqual({ monthDay: dayAt(0).dash, skuId: 'K1' })
    await plus(h)
    expect(h.dialogs.at(-1)?.content).toBe('请选择场次')
  })

  it("a show time of today that has begun is refused; on tomorrow's chip it is taken", async () => {
    const h = await open()
    const started = h.el.querySelectorAll<HTMLElement>('.show-picker__chip')[0]
    started.click()
    await settle()
    expect(h.toasts.at(-1)?.title).toBe('此场次已经开始，请选择其他场次')
    expect(h.el.querySelector('.show-picker__chip--on')).toBeNull()
    // The same 11:59 show time is clicked again under tomorrow's chip. Only the day differs, so
    // this shows that the start is checked against the chosen day and not just the time of day.
    chips(h)[1].click()
    await settle()
    started.click()
    await settle()
    expect(started.classList.contains('show-picker__chip--on')).toBe(true)
  })

  it('counts within the limit, asking with the count to hold; a refusal locks plus without a message', async () => {
    // With a limit of 2 the first two presses pass. The third asks for 3, is refused and leaves
    // the count at 2.
    const h = await open({ limit: (n) => n <= 2 })
    await ready(h)
    await plus(h)
    await plus(h)
    expect(count(h)).toBe('2')
    expect(h.sent(LIMIT).at(-1)!.query).toEqual({ type: '4', userId: '10001', skuId: 'K1', spuId: 'S1', monthDay: dayAt(0).dash, skuNum: '2' })
    // Two tickets at 120.5 make 241.00.
    expect(h.text()).toContain('￥241.00')
    await plus(h)
    expect(count(h)).toBe('2')
    // Taken after the refusal, so an unchanged number of requests proves that the next plus is
    // stopped before it asks.
    const asked = h.sent(LIMIT).length
    await plus(h)
    expect(h.sent(LIMIT)).toHaveLength(asked)
    expect(h.toasts).toEqual([])
  })

  it('stops at 50 with "一次最多只能添加50张"', async () => {
    const h = await open()
    await ready(h)
    // Each click is settled before the next one, so every step starts from the count the previous
    // one reached. The mock allows any count here, so the stop at 50 comes from the page itself.
    for (let i = 0; i < 50; i++) {
      h.el.querySelector<HTMLElement>('.van-stepper__plus')!.click()
      await settle(2)
    }
    await settle()
    expect(count(h)).toBe('50')
    await plus(h)
    expect(count(h)).toBe('50')
    expect(h.toasts.at(-1)?.title).toBe('一次最多只能添加50张')
  }, 20000)

  it('a change of day, show time or grade starts the count again, and a day change unmarks time and grade', async () => {
    const h = await open()
    await ready(h)
    await plus(h)
    await h.tap('VIP票')
    expect(count(h)).toBe('0')
    await h.tap('23:59-23:59')
    await plus(h)
    chips(h)[2].click()
    await settle()
    expect(count(h)).toBe('0')
    expect(h.el.querySelector('.show-picker__chip--on')).toBeNull()
    // The marks are gone, yet the price of the new day is still asked for with the last grade, K2.
    // The order is then refused for the missing show time.
    expect(h.sent(PRICE).at(-1)!.query).toEqual({ monthDay: dayAt(2).dash, skuId: 'K2' })
    await h.tap('提交订单')
    expect(h.toasts.at(-1)?.title).toBe('请选择场次')
  })

  it('a grade off sale that day greys the chip, clears the price, locks plus and refuses the order', async () => {
    const h = await open({ status: (id) => id !== 'K2' })
    await h.tap('23:59-23:59')
    await h.tap('VIP票')
    expect(chips(h)[0].classList.contains('show-picker__day--off')).toBe(true)
    expect(chips(h)[0].classList.contains('show-picker__day--on')).toBe(false)
    // Recorded after the grade went off sale: the plus must then neither send a limit request nor
    // move the count from 0.
    const asked = h.sent(LIMIT).length
    await plus(h)
    expect(h.sent(LIMIT)).toHaveLength(asked)
    expect(count(h)).toBe('0')
    await passTime(3000)
    await h.tap('提交订单')
    expect(h.toasts.at(-1)?.title).toBe('请添加数量')
    // The refused order leaves the picker on top of the stack.
    expect(h.stack().at(-1)).toBe(PAGE)
  })
})

describe('show picker: calendar, fees and the hand-over', () => {
  // Lets 30 ms pass after the tap so that the calendar is there before a test looks for its days.
  const openCalendar = async (h: Harness) => {
    await h.tap('更多')
    await passTime(30)
  }
  it('a calendar day not among the chips replaces the third chip; closing without a pick keeps the count', async () => {
    const h = await open()
    await ready(h)
    await plus(h)
    await openCalendar(h)
    expect(h.sent(DAYS)[0].query).toEqual({ spuId: 'S1' })
    // Finds a day that can be tapped and shows a line below its number, which proves the calendar
    // was filled before it is closed.
    const picked = document.querySelector<HTMLElement>('.date-price .van-calendar__day:not(.van-calendar__day--disabled) .van-calendar__bottom-info')
    expect(picked).not.toBeNull()
    // closed without a pick
    document.querySelector<HTMLElement>('.date-price .van-popup__close-icon')!.click()
    await passTime(350)
    expect(count(h)).toBe('1')
    // Closing without a pick keeps the count at 1 but leaves no choice chip marked.
    expect(h.el.querySelector('.show-picker__chip--on')).toBeNull()
    await openCalendar(h)
    // The Date constructor counts months from 0, hence m - 1. Day 10 is in the calendar's answer
    // but not among the five days of the first one.
    const [y, m, d] = dayAt(10).dash.split('-').map(Number)
    await tapCalendarDay(new Date(y, m - 1, d), document.querySelector('.date-price')!)
    await passTime(350)
    // 130 is the price from the calendar's own answer; the days loaded on opening cost 100.
    expect(chips(h)[2].textContent).toContain('￥ 130')
    expect(chips(h)[2].classList.contains('show-picker__day--on')).toBe(true)
    expect(count(h)).toBe('0')
  })

  it('"明细" asks for tickets first, then opens and closes the fee lines', async () => {
    const h = await open()
    await h.tap('明细')
    expect(h.toasts.at(-1)?.title).toBe('请添加数量')
    await ready(h)
    await plus(h)
    await plus(h)
    await h.tap('明细')
    await passTime(250)
    const sheet = h.el.querySelector('.order-detail')!
    expect(sheet.textContent).toContain('费用明细')
    expect(sheet.textContent).toContain('云城千年')
    expect(sheet.textContent).toContain(dayAt(0).dash + ' - 23:59-23:59')
    // The unit price is shown as it came, 120.5, while the sum below is formatted to two decimals:
    // 241.00.
    expect(sheet.textContent).toContain('¥120.5x 2')
    expect(sheet.textContent).toContain('¥241.00')
  })

  it('three tickets give three equal lines with the total, the coupons and the rule', async () => {
    const h = await open()
    await ready(h)
    for (let i = 0; i < 3; i++) await plus(h)
    await h.tap('提交订单')
    expect(h.stack().at(-1)).toBe('pagesShow/order/order')
    const q = top()!.query
    // One line per ticket, not one line with a quantity. Each carries the total of the whole
    // order, 3 x 120.5 = '361.50', so adding up the lines' totalPrice would count it three times.
    const lines = fromQuery<Record<string, unknown>[]>(q.list, [])
    expect(lines).toHaveLength(3)
    expect(lines[0]).toEqual({
      datedOfAppearance: dayAt(0).dash,
      interval: '23:59-23:59',
      price: 120.5,
      totalPrice: '361.50',
      skuId: 'K1',
      skuImg: 'k1.png',
      skuName: '看台票',
      skuNameTip: '云城千年',
      normalization: true,
      venueAddress: '永安门',
      spuId: 'S1',
      touristInfo: '1',
    })
    expect(lines[2]).toEqual(lines[0])
    expect(fromQuery<unknown[]>(q.goodsCouponVO, [])).toHaveLength(1)
    // The back end sends the number 0; passing through the page query turns it into the string
    // '0'.
    expect(q.simultaneousUse).toBe('0')
  })
})
