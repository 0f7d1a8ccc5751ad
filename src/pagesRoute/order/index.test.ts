/*
 * Checks the date page of a route order: the day it starts from, what it asks for that day, how
 * the counters follow the limit answers, and what reaches the order page. open installs the
 * answers and loads the page for R1 above the detail page, so a test brings only its days and, if
 * needed, a limit rule. plus and minus click the stepper and settle, which lets an answer land
 * before the next step; tests of overlapping taps click directly instead. Timers are faked only in
 * tests where a delay matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN } from '@/testing/signedIn'
import { top } from '@/kit/router'
import { fromQuery } from '@/until/handover'
import { dayAt as dayOf } from '@/testing/days'

const PAGE = 'pagesRoute/order/index'
const CALENDAR = '/smallroutine/route/getRoutePriceCalendar'
const SKUS = '/smallroutine/route/getRouteSkuList'
const LIMIT = '/smallroutine/route/checkUserBuyTicket'
const COUPONS = '/smallroutine/route/getRouteCouponAndIntegral'

beforeEach(() => {
  standIn('pagesRoute/detail/index')
  standIn('pagesRoute/order/order')
})
afterEach(() => vi.useRealTimers())

/**
 * Taken once, so all days count from the same moment and a run across midnight cannot shift the
 * expected dates against the mocked ones.
 */
const now = new Date()
const dayAt = (k: number) => dayOf(k, now)
const sku = (id: string, o: Record<string, unknown> = {}) => ({
  routeSkuId: id,
  routeSpuId: 'R1',
  routeSpuName: '路线一',
  routeSkuName: '套餐' + id,
  presentPrice: 100,
  tripDays: 2,
  touristInfo: '1',
  fromCity: '云城市',
  ...o,
})

/**
 * limit plays the server's purchase check: it gets the count asked for and the package id, and its
 * boolean is the answer. The two packages cost 100 and 50.1, so a total shows which units went
 * into it.
 */
function answer(days: unknown[], limit: (n: number, id: string) => boolean = () => true) {
  server.use(
    http.get(api(CALENDAR), () => ok(days)),
    http.get(api(SKUS), () => ok([sku('A'), sku('B', { presentPrice: 50.1 })])),
    http.get(api(LIMIT), ({ request }) => {
      const q = new URL(request.url).searchParams
      return ok(limit(Number(q.get('skuNum')), q.get('routeSkuId') ?? ''))
    }),
    http.post(api(COUPONS), () => ok({ simultaneousUse: 1, goodsCouponVO: [{ id: '9003', couponName: '立减5元' }] })),
  )
}

async function open(days: unknown[], limit?: (n: number, id: string) => boolean): Promise<Harness> {
  // An undefined limit falls back to the default of answer, which allows every count. The detail
  // page below gives the page something to go back to.
  answer(days, limit)
  return openPage(PAGE + '?routeSpuId=R1', { storage: SIGNED_IN, below: ['pagesRoute/detail/index'] })
}
const plus = async (h: Harness, row: number) => {
  h.el.querySelectorAll<HTMLElement>('.van-stepper__plus')[row].click()
  await settle()
}
const minus = async (h: Harness, row: number) => {
  h.el.querySelectorAll<HTMLElement>('.van-stepper__minus')[row].click()
  await settle()
}
const counts = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLInputElement>('.van-stepper__input')).map((i) => i.value)
/**
 * Day 1 is listed but has no status, day 2 is the first bookable one and is priced 0, day 4 is
 * bookable at 120, and day 3 is absent from the calendar.
 */
const DAYS = [
  { monthDay: dayAt(1).dash, status: 0, dayPrice: 100 },
  { monthDay: dayAt(2).dash, status: 1, dayPrice: 0, memberPrice: 90 },
  { monthDay: dayAt(4).dash, status: 1, dayPrice: 120 },
]

describe('route date page: calendar and packages', () => {
  it('preselects the first bookable day as sent and asks its packages and coupons', async () => {
    const h = await open(DAYS)
    expect(h.sent(SKUS)[0].query).toEqual({ routeSpuId: 'R1', monthDay: dayAt(2).dash })
    expect(h.sent(COUPONS)[0].body).toMatchObject({
      monthDay: dayAt(2).dash,
      roueInfoVOList: [
        { spuId: 'R1', skuId: 'A' },
        { spuId: 'R1', skuId: 'B' },
      ],
      userId: '10001',
    })
    expect(h.el.querySelector('.month-swipe__day--chosen')?.textContent).toContain(String(dayAt(2).d.getDate()))
    expect(h.text()).toContain('路线一')
  })

  it('a listed day without status is greyed and cannot be chosen; a tapped day reloads in slash form, sent dashed', async () => {
    const h = await open(DAYS)
    const cell = (k: number) => h.el.querySelector<HTMLElement>(`[data-day="${dayAt(k).slash}"]`)!
    expect(cell(1).classList.contains('month-swipe__day--off')).toBe(true)
    expect(cell(1).textContent).toContain('￥100')
    // a day priced 0 shows no price
    expect(cell(2).querySelector('.month-swipe__price')?.textContent).toBe('')
    cell(1).click()
    await settle()
    // Still the single request from opening: the tap on the greyed day asked nothing.
    expect(h.sent(SKUS)).toHaveLength(1)
    await plus(h, 0)
    cell(4).click()
    await settle()
    expect(h.sent(SKUS).at(-1)!.query.monthDay).toBe(dayAt(4).dash)
    // Package A stood at 1 before the tap; choosing another day reloads the packages and sets the
    // counters back to 0.
    expect(counts(h)).toEqual(['0', '0'])
    await plus(h, 1)
    expect(h.sent(LIMIT).at(-1)!.query).toEqual({ monthDay: dayAt(4).dash, skuNum: '1', routeSkuId: 'B' })
    await h.tap('立即购买')
    // A tapped day travels on in slash form and encoded, while the limit and package requests get
    // it with dashes.
    expect(top()!.query.monthDay).toBe(encodeURIComponent(dayAt(4).slash))
  })

  it('a calendar where no day has status asks the packages with an empty day', async () => {
    const h = await open([{ monthDay: dayAt(1).dash, status: 0, dayPrice: 10 }])
    expect(h.sent(SKUS)[0].query.monthDay).toBe('')
  })

  it('an empty calendar goes back after 3000 ms without a message', async () => {
    // Only the timeout functions are faked, so Date still runs on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const h = await open([])
    expect(h.text()).toContain('此日期下暂无相关路线信息')
    // 2900 ms and then 3100 ms in total lie on either side of the 3000 ms limit, so both leaving
    // early and staying on would fail.
    await h.advance(2900)
    expect(h.stack().at(-1)).toBe(PAGE)
    await h.advance(200)
    expect(h.stack().at(-1)).toBe('pagesRoute/detail/index')
    expect(h.toasts).toEqual([])
  })
})

describe('route date page: counters and "立即购买"', () => {
  it('a refusal at 2 shows 1 with plus greyed; a minus makes plus usable again; packages are asked apart', async () => {
    // Only A is limited: a count of 1 is allowed and 2 is refused. The second plus therefore falls
    // back to 1 and locks that row, while B goes on counting freely.
    const h = await open(DAYS, (n, id) => !(id === 'A' && n >= 2))
    await plus(h, 0)
    await plus(h, 0)
    expect(counts(h)).toEqual(['1', '0'])
    expect(h.el.querySelectorAll('.number-box')[0].classList.contains('number-box--locked')).toBe(true)
    const asked = h.sent(LIMIT).length
    await plus(h, 0)
    // A locked plus sends no question, so the number of limit requests stays the same.
    expect(h.sent(LIMIT)).toHaveLength(asked)
    await plus(h, 1)
    expect(h.sent(LIMIT).at(-1)!.query).toMatchObject({ skuNum: '1', routeSkuId: 'B' })
    await minus(h, 0)
    expect(counts(h)).toEqual(['0', '1'])
    await plus(h, 0)
    expect(counts(h)).toEqual(['1', '1'])
    expect(h.toasts).toEqual([])
  })

  it('taps while a question is open are ignored, so each answer applies to its own count', async () => {
    vi.useFakeTimers()
    const h = await open(DAYS)
    // Added after opening, so it stands in front of the instant limit answer and keeps a question
    // open for 100 ms.
    server.use(
      http.get(api(LIMIT), async () => {
        await delay(100)
        return ok(true)
      }),
    )
    h.el.querySelectorAll<HTMLElement>('.van-stepper__plus')[0].click()
    // No settle between the clicks: the second one falls while the first question is unanswered,
    // and it leaves neither a request nor a count behind.
    h.el.querySelectorAll<HTMLElement>('.van-stepper__plus')[0].click()
    await h.advance(100)
    expect(h.sent(LIMIT)).toHaveLength(1)
    expect(counts(h)[0]).toBe('1')
  })

  it('hands the units over: two of A then one of B, the day, the coupons and the rule; twice in 3000 ms opens once', async () => {
    vi.useFakeTimers()
    const h = await open(DAYS)
    await h.tap('立即购买')
    expect(h.toasts.at(-1)?.title).toBe('请添加商品。')
    // Lets the 3000 ms window run out, so the tap on empty counters cannot hold back the real one
    // below.
    await h.advance(3000)
    await plus(h, 0)
    await plus(h, 0)
    await plus(h, 1)
    // The button is looked up once and clicked twice without settling, so both clicks come before
    // the page change is through.
    const buy = h.find('立即购买')!
    buy.click()
    buy.click()
    await settle()
    expect(h.stack().filter((p) => p === 'pagesRoute/order/order')).toHaveLength(1)
    const q = top()!.query
    const units = fromQuery<Record<string, unknown>[]>(q.list, [])
    // One entry per unit, not per package, in package order. The total is 2 * 100 + 50.1 = 250.1.
    expect(units.map((u) => u.routeSkuId)).toEqual(['A', 'A', 'B'])
    expect(q.totalPrice).toBe('250.1')
    // The preselected day was not tapped, so it is handed over with dashes, as the calendar sent
    // it.
    expect(q.monthDay).toBe(dayAt(2).dash)
    expect(fromQuery<unknown[]>(q.goodsCouponVO, [])).toHaveLength(1)
    expect(q.simultaneousUse).toBe('1')
  })
})
