/*
 * Drives the day and package page of a route record against mocked calendar and package endpoints.
 * Opening it loads the calendar, picks a starting day and asks for that day's packages; a tap on
 * another day asks again, and 立即购买 hands the packages, the day and the record to the route order.
 * The fixtures are dated relative to today, so the calendar does not run out. Day strings exist in
 * a dash and a slash form, and the tests check which of them is sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN } from '@/testing/signedIn'
import { top } from '@/kit/router'
import { fromQuery, toQuery } from '@/until/handover'
import { dayAt as dayOf } from '@/testing/days'

const PAGE = 'pagesStoredValueCard/createOrderFG/routeCalendar'
const CALENDAR = '/smallroutine/route/getRoutePriceCalendar'
const SKUS = '/smallroutine/route/getRouteSkuList'
const LIMIT = '/smallroutine/route/checkUserBuyTicket'
const COUPONS = '/smallroutine/route/getRouteCouponAndIntegral'
const MY_CART = 'pagesStoredValueCard/chooseGoods/myCart'
const RECORD = { id: 'PR6', spuId: 'R1', skuId: 'R1-2', goodsType: '6', goodsNum: 1, price: 99 }

beforeEach(() => {
  standIn(MY_CART)
  standIn('pagesStoredValueCard/createOrderFG/routeOrder')
})

/**
 * Read once so that fixtures, cell lookups and expectations all count from the same day, even if
 * midnight passes during the run.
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
 * The first day is off, the second is bookable at price 0, and the fourth is bookable at 120. The
 * starting day must therefore be the second: status decides, not the price.
 */
const DAYS = [
  { monthDay: dayAt(1).dash, status: 0, dayPrice: 100 },
  { monthDay: dayAt(2).dash, status: 1, dayPrice: 0 },
  { monthDay: dayAt(4).dash, status: 1, dayPrice: 120 },
]

/**
 * skus receives the day the page asked for and may return a promise, which lets a test hold back
 * the answer for one day while another is served.
 */
async function open(
  days: unknown[],
  skus: (day: string) => unknown[] | Promise<unknown[]> = () => [sku('A'), sku('B', { limitedSpecial: true })],
): Promise<Harness> {
  server.use(
    http.get(api(CALENDAR), () => ok(days)),
    http.get(api(SKUS), async ({ request }) => ok(await skus(new URL(request.url).searchParams.get('monthDay') ?? ''))),
  )
  return openPage(PAGE + '?routeSpuId=R1&sku=R1-2&item=' + toQuery(RECORD), { storage: SIGNED_IN, below: [MY_CART] })
}
/**
 * Cells are keyed by the slash form, although the calendar fixture delivers dashes.
 */
const cell = (h: Harness, k: number) => h.el.querySelector<HTMLElement>(`[data-day="${dayAt(k).slash}"]`)!

describe('route record: day and packages', () => {
  it('asks the first bookable day as the back end wrote it, later days in the calendar form; no coupons, no purchase check', async () => {
    const h = await open(DAYS)
    expect(h.sent(SKUS)[0].query).toEqual({ routeSpuId: 'R1', monthDay: dayAt(2).dash })
    expect(cell(h, 2).classList.contains('month-swipe__day--chosen')).toBe(true)
    // a day priced 0 shows no price and is still chosen
    expect(cell(h, 2).querySelector('.month-swipe__price')?.textContent).toBe('')
    cell(h, 4).click()
    await settle()
    // After a tap the day comes from the calendar cell and so has slashes; the first request above
    // passed on the dashes of the answer.
    expect(h.sent(SKUS).at(-1)!.query).toEqual({ routeSpuId: 'R1', monthDay: dayAt(4).slash })
    expect(h.sent(COUPONS)).toEqual([])
    expect(h.text()).toContain('限时特惠')
  })

  it('count boxes stand disabled at 1 and do nothing', async () => {
    const h = await open(DAYS)
    const inputs = Array.from(h.el.querySelectorAll<HTMLInputElement>('.van-stepper__input'))
    expect(inputs.map((i) => i.value)).toEqual(['1', '1'])
    h.el.querySelectorAll<HTMLElement>('.van-stepper__plus')[0].click()
    h.el.querySelectorAll<HTMLElement>('.van-stepper__minus')[1].click()
    await settle()
    expect(Array.from(h.el.querySelectorAll<HTMLInputElement>('.van-stepper__input')).map((i) => i.value)).toEqual(['1', '1'])
    // A changeable count would call for the purchase limit check; with the boxes fixed at 1 no
    // such request may go out.
    expect(h.sent(LIMIT)).toEqual([])
  })

  it('"立即购买" hands one unit per package of the day, the day as held and the record; twice in 3000 ms opens once', async () => {
    const h = await open(DAYS)
    cell(h, 4).click()
    await settle()
    // The button is looked up once and clicked twice without waiting in between, so the second
    // click comes before the first navigation has settled.
    const buy = h.reach('立即购买')
    buy.click()
    buy.click()
    await settle()
    const q = top()!.query
    expect(top()!.route).toBe('pagesStoredValueCard/createOrderFG/routeOrder')
    expect(fromQuery<Record<string, unknown>[]>(q.list, []).map((u) => [u.routeSkuId, u.inputValue])).toEqual([
      ['A', 1],
      ['B', 1],
    ])
    expect(q.monthDay).toBe(dayAt(4).slash)
    expect(fromQuery(q.item)).toEqual(RECORD)
    expect(h.stack().filter((p) => p === 'pagesStoredValueCard/createOrderFG/routeOrder')).toHaveLength(1)
  })

  it('an answer for a day left behind is dropped', async () => {
    // release is assigned inside the promise constructor, which runs at once; the initial function
    // only gives the variable a value until then.
    let release: () => void = () => undefined
    const slow = new Promise<void>((r) => (release = r))
    const h = await open(DAYS, async (day) => {
      if (day === dayAt(2).dash) {
        await slow
        return [sku('OLD')]
      }
      return [sku('NEW')]
    })
    // Day 2 is still waiting when day 4 is tapped and answered with NEW. Only then is OLD
    // released, so a page that simply took the latest answer would display packages that do not
    // belong to the chosen day.
    cell(h, 4).click()
    await settle()
    release()
    await settle()
    expect(h.text()).toContain('套餐NEW')
    expect(h.text()).not.toContain('套餐OLD')
  })

  it('without packages says so and "立即购买" answers "请添加商品。"', async () => {
    const h = await open(DAYS, () => [])
    expect(h.text()).toContain('此日期下暂无相关路线信息')
    // The empty list stops the purchase with a toast, so the route order is never handed a list
    // without units.
    await h.tap('立即购买')
    expect(h.toasts.at(-1)?.title).toBe('请添加商品。')
  })

  it('no bookable day: nothing is chosen and the packages are asked for an empty day', async () => {
    const h = await open([{ monthDay: dayAt(1).dash, status: 0, dayPrice: 100 }])
    expect(h.el.querySelector('.month-swipe__day--chosen')).toBeNull()
    // The request still goes out, with an empty monthDay, rather than being skipped for want of a
    // day.
    expect(h.sent(SKUS)[0].query).toEqual({ routeSpuId: 'R1', monthDay: '' })
  })
})
