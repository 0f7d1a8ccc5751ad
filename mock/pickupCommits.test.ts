// The commits of the two-step lines as a pickup card sends them: the card pays, so nothing
// is left to pay, and the answer carries the order code the record is then marked with.
import { describe, expect, it } from 'vitest'
import { api } from './envelope'
import { dayFromToday, ymd } from './data/util'

/**
 * Sends one request and returns the parsed envelope. The HTTP status isn't looked at, so a refusal
 * shows up in `message` or `result` and not as a thrown error.
 */
async function call(path: string, o: { user?: string; query?: Record<string, unknown>; body?: unknown } = {}) {
  // Each value goes through `String`, so an undefined one would be sent as the text "undefined".
  const qs = o.query ? '?' + new URLSearchParams(Object.entries(o.query).map(([k, v]) => [k, String(v)])).toString() : ''
  // A body alone decides the method: with one it is a POST, without one a GET. Without `user` the
  // token header is still sent, but empty.
  const res = await fetch(api(path) + qs, {
    method: o.body !== undefined ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json', token: o.user ? 'demo-token-' + o.user : '' },
    body: o.body !== undefined ? JSON.stringify(o.body) : undefined,
  })
  return (await res.json()) as { code: number; message: string; result: any }
}

const A = '10001'
/**
 * Both marks go together on the ticket, route and hotel commits; `isPickupGoods` with another
 * `payType` is charged, as the end of the first test checks.
 */
const PICKUP = { payType: '4', isPickupGoods: '1' }
const tourists = async () => (await call('/smallroutine/tickets/ticketsInfo/getTouristList', { user: A, query: { userId: A } })).result as { id: string }[]
/**
 * `marks` is spread last, so it sits beside the order's own fields and would replace one of the
 * same name. The user appears twice, in the token and as `orderUserId`, and both are A.
 */
const lineCommit = (orderType: '6' | '4', lines: Record<string, unknown>[], marks: Record<string, string>) =>
  call('/smallroutine/tickets/order/commitOrder', {
    user: A,
    body: { admissionTicketGoodsVOList: lines, orderType, orgId: 'o', tenantId: 't', orderUserId: A, integralDeduction: false, couponId: '', ...marks },
  })
const ordered = async (orderId: string) => (await call('/smallroutine/tickets/order/orderDetail', { user: A, query: { orderId } })).result

describe('pickup-card commits', () => {
  it('show and route: nothing to pay, an order code; the line checks still hold', async () => {
    const [t1, t2] = await tourists()
    const day = (await call('/smallroutine/performance/getPerformanceDayPriceList', { query: { spuId: '4001' } })).result[1].monthDay
    // `price` is 0 in each line, even in the commit that must cost something below, so the amount
    // charged can't be coming from this field.
    const ticket = (touristId: string) => ({
      datedOfAppearance: day,
      touristId,
      touristInfo: '2',
      interval: '19:30-21:00',
      price: 0,
      skuId: '4001-A',
      spuId: '4001',
    })
    const show = await lineCommit('4', [ticket(t1.id), ticket(t2.id)], PICKUP)
    expect(show.result).toMatchObject({ orderAmount: 0, orderCode: expect.stringMatching(/^YX/) })
    expect(show.message).toBe('下单成功')
    // The repeat counts within one order's lines: t1 already has a ticket from the commit above
    // and can still order again below.
    expect((await lineCommit('4', [ticket(t1.id), ticket(t1.id)], PICKUP)).message).toBe('同一游客不能重复购买')

    const days = (await call('/smallroutine/route/getRoutePriceCalendar', { query: { routeSpuId: '6002' } })).result as { monthDay: string; status: number }[]
    // Takes the first day with status 1, since a fixed date or index could land on a day that
    // isn't open.
    const open = days.find((d) => d.status === 1)!.monthDay
    const route = await lineCommit('6', [{ datedOfAppearance: open, touristId: t1.id, touristInfo: '2', price: 0, skuId: '6002-1', spuId: '6002' }], PICKUP)
    expect(route.result).toMatchObject({ orderAmount: 0, orderCode: expect.stringMatching(/^YX/) })
    // Reads the order back by its id, so the zero is checked on the stored record as well as in
    // the commit's answer.
    expect((await ordered(route.result.orderId)).sumPay).toBe(0)

    // the mark without the card paying is an ordinary order
    const paid = await lineCommit('4', [ticket(t1.id)], { isPickupGoods: '1', payType: '1' })
    expect(paid.result.orderAmount).toBeGreaterThan(0)
  })

  it('hotel: nothing to pay and an order code; nights without rooms are still refused', async () => {
    const [t1] = await tourists()
    // Arguments are day offsets from today, and the nights are their difference: `stay(1, 4)`
    // arrives tomorrow, leaves on day 4 and sends `checkInDay` '3'.
    const stay = (from: number, to: number) => ({
      hotelSpuId: '5001-1',
      hotelSkuId: '5001-1-b',
      checkInDate: ymd(dayFromToday(from)),
      departureDate: ymd(dayFromToday(to)),
      checkInDay: String(to - from),
      touristId: t1.id,
      couponId: '',
      integralDeduction: false,
      ...PICKUP,
    })
    const booked = await call('/smallroutine/hotel/commitReserve', { user: A, body: stay(0, 1) })
    expect(booked.result).toMatchObject({ orderAmount: 0, orderCode: expect.stringMatching(/^YX/) })
    expect((await call('/smallroutine/hotel/commitReserve', { user: A, body: stay(1, 4) })).message).toContain('没有房间了')
  })

  it("the bus record's line: stops with spots, a sold-out trip, one past its sales today at any hour, and a pre-check that says so", async () => {
    const detail = (await call('/smallroutine/sightseeingTicket/querySightseeingTicketDetail', { query: { id: 'BL01', userId: A } })).result
    expect(detail.goodsDockingStationVoList.length).toBeGreaterThan(1)
    expect(detail.goodsDockingStationVoList.some((s: any) => s.bscenicSpotVOList.length > 0)).toBe(true)
    // `getMonth` counts from 0, hence the + 1; padding gives forms such as 2025/03/07.
    const slash = (d: Date) => `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`
    const tripsOn = async (k: number) =>
      (
        await call('/smallroutine/sightseeingTicket/getSkuTerminalVoListBySpuIdAndPreOrderDate', {
          query: { spuId: 'BL01', preOrderDate: slash(dayFromToday(k)) },
        })
      ).result as { skuId: string; skuName: string; stock: number; lastSalesTime: number }[]
    // `Date.now` is in milliseconds, while `lastSalesTime` is compared in seconds.
    const now = Date.now() / 1000
    const today = await tripsOn(0)
    expect(today.some((t) => t.stock === 0)).toBe(true)
    // No clock is faked, so this must find a trip whether the suite runs just after midnight or
    // late in the evening.
    const past = today.find((t) => t.lastSalesTime <= now)!
    expect(past.skuName).toBe('成人票/09:00班')
    // sold until its day begins: tomorrow's is on sale
    expect((await tripsOn(1)).find((t) => t.skuId === past.skuId)!.lastSalesTime).toBeGreaterThan(now)
    const [t1] = await tourists()
    const check = await call('/smallroutine/sightseeingTicket/checkBeforeCommitOrder', {
      user: A,
      body: [{ commodityName: '环城观光巴士', preOrderDate: slash(dayFromToday(0)), skuId: past.skuId, skuName: past.skuName, touristInformationId: t1.id }],
    })
    // The refusal arrives as the `result` text here, whereas the commits above give theirs in
    // `message`.
    expect(check.result).toBe('成人票/09:00班已停止售票')
  })

  it('bus: nothing to pay and an order code, without any pay type', async () => {
    const [t1] = await tourists()
    // Tomorrow avoids a same-day sales cutoff like the one the previous test meets.
    const d = dayFromToday(1)
    const preOrderDate = `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`
    const body = (marks: Record<string, string>) => ({
      commodityType: 7,
      sightseeingTicketSkuOrderVoList: [
        { commodityName: '环城观光巴士', preOrderDate, skuId: 'BL01-2', skuName: '成人票/13:30班', touristInformationId: t1.id },
      ],
      userId: A,
      tenantId: 't',
      orderSource: 1,
      distributionUserId: '',
      ...marks,
    })
    const redeemed = await call('/smallroutine/sightseeingTicket/commitTradeOrder', { user: A, body: body({ isPickupGoods: '1' }) })
    expect(redeemed.result).toMatchObject({ orderAmount: 0, orderCode: expect.stringMatching(/^BS/) })
    // Same body as the redeemed order apart from the missing mark, so the mark alone accounts for
    // 0 against 25.
    const bought = await call('/smallroutine/sightseeingTicket/commitTradeOrder', { user: A, body: body({}) })
    expect(bought.result.orderAmount).toBe(25)
  })
})
