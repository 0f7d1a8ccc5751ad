// The route and show demo back end: purchase limits, days off sale, pricing by goods type
// and the commits that put orders in the user's book.
import { describe, expect, it } from 'vitest'
import { api } from './envelope'

/**
 * Sends one request to the demo back end and returns the parsed answer body. The HTTP status is
 * not looked at, so tests judge success by `code`. A request becomes a POST as soon as `body` is
 * given, even as null, and without `user` the token header is empty.
 */
async function call(path: string, o: { user?: string; query?: Record<string, unknown>; body?: unknown } = {}) {
  // Values pass through String because URLSearchParams holds text, so `skuNum: 3` goes out as "3".
  // Without a query nothing is added to the path.
  const qs = o.query ? '?' + new URLSearchParams(Object.entries(o.query).map(([k, v]) => [k, String(v)])).toString() : ''
  const res = await fetch(api(path) + qs, {
    method: o.body !== undefined ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json', token: o.user ? 'demo-token-' + o.user : '' },
    body: o.body !== undefined ? JSON.stringify(o.body) : undefined,
  })
  return (await res.json()) as { code: number; message: string; result: any }
}

const A = '10001'
/**
 * Traveller ids are read from the list of the user at run time, so no test depends on a fixed id.
 */
const tourists = async () => (await call('/smallroutine/tickets/ticketsInfo/getTouristList', { user: A, query: { userId: A } })).result as { id: string }[]
/**
 * Only the order type and the lines differ between tests. Type "6" is used with the route lines
 * below and "4" with the show line. The answer is returned unchecked, since some tests expect a
 * refusal.
 */
const commit = (type: '6' | '4', lines: Record<string, unknown>[]) =>
  call('/smallroutine/tickets/order/commitOrder', {
    user: A,
    body: {
      admissionTicketGoodsVOList: lines,
      orderType: type,
      orgId: 'o',
      tenantId: 't',
      orderUserId: A,
      integralDeduction: false,
      couponId: '',
      payType: '1',
    },
  })

describe('route demo back end', () => {
  it('lists bookable days with closed weekdays, packages only on open days, and the package limit', async () => {
    // Days are picked by their `status` rather than by date, so the test needs only one open and
    // one closed day somewhere in the calendar.
    const days = (await call('/smallroutine/route/getRoutePriceCalendar', { query: { routeSpuId: '6001' } })).result as { monthDay: string; status: number }[]
    const open = days.find((d) => d.status === 1)!
    const closed = days.find((d) => d.status === 0)!
    // toEqual compares in order, so this also fixes the order in which the three packages are
    // listed.
    expect(
      (await call('/smallroutine/route/getRouteSkuList', { query: { routeSpuId: '6001', monthDay: open.monthDay } })).result.map((p: any) => p.touristInfo),
    ).toEqual(['1', '2', '0'])
    // A closed day gives an empty list, not an error.
    expect((await call('/smallroutine/route/getRouteSkuList', { query: { routeSpuId: '6001', monthDay: closed.monthDay } })).result).toEqual([])
    // The limit counts the highest allowed number in: 3 of package 6001-2 pass and 4 do not.
    const limit = (n: number) => call('/smallroutine/route/checkUserBuyTicket', { query: { monthDay: open.monthDay, skuNum: n, routeSkuId: '6001-2' } })
    expect((await limit(3)).result).toBe(true)
    expect((await limit(4)).result).toBe(false)
  })

  it('commits a route order into the book, refusing a closed day and one traveller twice under rule "2"', async () => {
    const days = (await call('/smallroutine/route/getRoutePriceCalendar', { query: { routeSpuId: '6001' } })).result as { monthDay: string; status: number }[]
    const open = days.find((d) => d.status === 1)!.monthDay
    const closed = days.find((d) => d.status === 0)!.monthDay
    const [t1, t2] = await tourists()
    // One line stands for one traveller on one day, so an order for two people needs two lines.
    const line = (day: string, touristId: string, skuId = '6001-2') => ({
      datedOfAppearance: day,
      touristId,
      touristInfo: '2',
      price: 98,
      skuId,
      spuId: '6001',
    })
    expect((await commit('6', [line(closed, t1.id)])).message).toBe('所选日期不可预订')
    // This differs from the accepted order below only in the second traveller, so the refusal can
    // come from nothing but the repeated id.
    expect((await commit('6', [line(open, t1.id), line(open, t1.id)])).code).toBe(500)
    const ok = await commit('6', [line(open, t1.id), line(open, t2.id)])
    expect(ok.code).toBe(200)
    expect(ok.result.orderAmount).toBeGreaterThan(0)
    // Reading the order back under the same user shows that the commit stored it and did not
    // merely answer with an id.
    const detail = await call('/smallroutine/tickets/order/orderDetail', { user: A, query: { orderId: ok.result.orderId } })
    expect(detail.code).toBe(200)
  })

  it('the two-package route lists one bookable day without a price, its packages priced as usual', async () => {
    const days = (await call('/smallroutine/route/getRoutePriceCalendar', { query: { routeSpuId: '6002' } })).result as {
      monthDay: string
      status: number
      dayPrice: number
    }[]
    // A `dayPrice` of 0 stands for a day without a price. Such a day must still be open, so status
    // and price are checked apart.
    const free = days.filter((d) => d.dayPrice === 0)
    expect(free).toHaveLength(1)
    expect(free[0].status).toBe(1)
    const packs = (await call('/smallroutine/route/getRouteSkuList', { query: { routeSpuId: '6002', monthDay: free[0].monthDay } })).result
    expect(packs.map((p: any) => p.routeSkuId)).toEqual(['6002-1', '6002-2'])
    expect(packs.every((p: any) => p.presentPrice > 0)).toBe(true)
  })
})

describe('show demo back end', () => {
  it('has a show time begun earlier today, a grade off sale on one day and the type "4" limit', async () => {
    const buy = (await call('/smallroutine/performance/getPerformanceBugNowInfo', { query: { spuId: '4001', userId: A } })).result
    const start = buy.sessionsList[0].timeInterval.split('-')[0]
    const now = new Date()
    // Comparing text works as comparing times because both sides are hours and minutes padded to
    // two digits: "09:05" sorts before "10:00". Without the padding "9:05" would sort after it.
    expect(start <= String(now.getHours()).padStart(2, '0') + ':' + String(now.getMinutes()).padStart(2, '0')).toBe(true)
    const day = (k: number) => buy.priceCalendarList[k].monthDay
    const price = (k: number) => call('/smallroutine/performance/getSkuPriceAndCost', { query: { monthDay: day(k), skuId: '4001-V' } })
    expect((await price(1)).result.status).toBe(true)
    // The same grade is on sale at calendar index 1 and off sale at index 2, so the answer must
    // depend on the day.
    expect((await price(2)).result.status).toBe(false)
    const limit = (n: number) =>
      call('/smallroutine/tickets/shoppingCart/checkUserBuyTicket', {
        query: { type: '4', userId: A, skuId: '4001-A', spuId: '4001', monthDay: day(1), skuNum: n },
      })
    expect((await limit(6)).result).toBe(true)
    expect((await limit(7)).result).toBe(false)
  })

  it('prices show rows as goods type 4 and commits a show order', async () => {
    const day = (await call('/smallroutine/performance/getPerformanceDayPriceList', { query: { spuId: '4003' } })).result[1].monthDay
    // Two equal rows are priced in one request, which the last amount check relies on.
    const q = await call('/smallroutine/tickets/order/getPriceInfo', {
      user: A,
      body: {
        couponId: '',
        integralDeduction: false,
        skuMapVOList: [1, 2].map(() => ({ goodsType: 4, spuId: '4003', skuId: '4003-A', useCoupon: true, monthDay: day })),
      },
    })
    expect(q.result.orderOriginalPrice).toBeGreaterThan(0)
    // The day is sent with slashes here, while the calendar gave it with hyphens, so the commit
    // has to accept that form.
    const o = await commit('4', [
      { datedOfAppearance: day.replace(/-/g, '/'), touristId: null, touristInfo: '0', interval: '19:30-21:30', price: 90, skuId: '4003-A', spuId: '4003' },
    ])
    expect(o.code).toBe(200)
    // The quote covers two tickets and the order one, so half the quote must equal the order
    // amount.
    expect(o.result.orderAmount).toBe(q.result.orderOriginalPrice / 2)
    expect(o.result.orderCode).toMatch(/^YX/)
  })
})
