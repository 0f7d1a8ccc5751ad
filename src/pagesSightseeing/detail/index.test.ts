/*
 * Opens the bus line page at a fixed moment and checks its date chips, its trips and the trade
 * cart. A chosen day triggers a new trip request, a chosen trip sets the total and enables the
 * buttons, and buying or settling hands a list of lines to the order page through its query. Tests
 * select a line by its id, and where the default mock data does not fit they install their own
 * answers before opening the page. Most reads follow an advance of the faked clock, because the
 * page updates in steps after a tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { tapCalendarDay } from '@/testing/calendar'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN } from '@/testing/signedIn'
import { fromQuery } from '@/until/handover'
import { top } from '@/kit/router'

const PAGE = 'pagesSightseeing/detail/index'
const B = '/smallroutine/sightseeingTicket/'
const TRIPS = B + 'getSkuTerminalVoListBySpuIdAndPreOrderDate'
const EDIT = B + 'editTradeShoppingCart'
// Monday 4 May 2026, 10:00 local time: the 09:00 trip has closed (sales end 30 minutes before the ride)
const NOW = new Date(2026, 4, 4, 10, 0)

beforeEach(() => {
  // The chips' labels and the state of each trip depend on the current time, so the clock is fixed
  // before the page opens.
  vi.useFakeTimers({ now: NOW })
  standIn('pagesSightseeing/order/index')
  standIn('pages/public/wxLogin')
  standIn('pagesSightseeing/transportInfo/transportInfo')
})
afterEach(() => vi.useRealTimers())

/**
 * Signed in by default; passing {} as storage opens the page signed out.
 */
const open = (id = 'BL01', storage: Record<string, unknown> = SIGNED_IN): Promise<Harness> =>
  openPage(`${PAGE}?id=${id}&storeName=%E5%B7%B4%E5%A3%AB&storeId=S1`, { storage })
/**
 * Leaves out the "more dates" entry, so that index 0 to 2 are the three days.
 */
const chips = (h: Harness) => [...h.el.querySelectorAll('.bus-detail__chip:not(.bus-detail__more)')] as HTMLElement[]
const trips = (h: Harness) => [...h.el.querySelectorAll('.bus-detail__trip')] as HTMLElement[]
/**
 * advance(0) runs what is already due without moving the clock, so the selection is in place when
 * a test goes on.
 */
async function pickTrip(h: Harness, i: number): Promise<void> {
  trips(h)[i].click()
  await h.advance(0)
}
/**
 * Matches the whole trimmed text and returns the button itself, so that its disabled state can be
 * read.
 */
const button = (h: Harness, text: string) => [...h.el.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement

describe('bus line page: ride-date chips', () => {
  it('opens on today with the three chips labelled and the day trips asked for with a "/" date', async () => {
    const h = await open()
    expect(chips(h).map((c) => c.textContent?.trim())).toEqual(['今天05-04', '明天05-05', '后天05-06'])
    expect(chips(h)[0].classList).toContain('bus-detail__chip--on')
    // The chips show the day as 05-04 while the request writes it as 2026/05/04; both come from
    // the same date.
    expect(h.sent(TRIPS)[0].query).toEqual({ preOrderDate: '2026/05/04', spuId: 'BL01' })
    expect(h.text()).toContain('环城观光巴士')
    expect(h.text()).toContain('已售 1286 份')
    expect(h.text()).toContain('车辆位置')
    expect(h.text()).toContain('￥12.5起')
  })

  // Each row gives the line id, the chip labels, the index of the chip selected on opening, which
  // chips can be tapped, and the day asked for. A lead of 2 days from 4 May gives 6 May, the third
  // chip, and disables the two before it.
  it.each([
    [
      'a line not to be bought today (lead 0): tomorrow selected, today disabled',
      'BL03',
      ['今天05-04', '明天05-05', '后天05-06'],
      1,
      [false, true, true],
      '2026/05/05',
    ],
    ['a lead of 2 days', 'BL02', ['今天05-04', '明天05-05', '后天05-06'], 2, [false, false, true], '2026/05/06'],
  ])('%s', async (_, id, texts, selected, enabled, day) => {
    const h = await open(id)
    expect(chips(h).map((c) => c.textContent?.trim())).toEqual(texts)
    expect(chips(h)[selected].classList).toContain('bus-detail__chip--on')
    expect(chips(h).map((c) => !c.classList.contains('bus-detail__chip--off'))).toEqual(enabled)
    expect(h.sent(TRIPS).at(-1)!.query.preOrderDate).toBe(day)
    // a disabled chip ignores taps
    chips(h)[0].click()
    await h.advance(0)
    // Still the earlier day, so the tap on the disabled first chip led to no request for 4 May.
    expect(h.sent(TRIPS).at(-1)!.query.preOrderDate).toBe(day)
  })

  it('with a lead of 5 days replaces the third chip by that day and its weekday', async () => {
    server.use(
      http.get(api(B + 'querySightseeingTicketDetail'), () =>
        ok({ id: 'X1', commodityName: '远线', maxAdvanceLimits: 5, couldBuyToday: 1, onShelves: '1', commodityImageList: [], goodsDockingStationVoList: [] }),
      ),
    )
    // Five days after Monday 4 May is Saturday 9 May. No chip holds that day, so it takes the
    // third place, while the first two keep their labels.
    const h = await open('X1')
    expect(chips(h).map((c) => c.textContent?.trim())).toEqual(['今天05-04', '明天05-05', '周六05-09'])
    expect(chips(h)[2].classList).toContain('bus-detail__chip--on')
    expect(h.sent(TRIPS).at(-1)!.query.preOrderDate).toBe('2026/05/09')
  })

  it('takes a calendar day that a chip holds into that chip, and a later day into the third chip', async () => {
    const h = await open()
    // Goes through the sheet as a user would: open it, tap a day, and let 300 ms pass before the
    // chips are read.
    const fromCalendar = async (d: Date) => {
      await h.tap('更多日期')
      // the sheet opens a step after the tap
      await h.advance(20)
      await tapCalendarDay(d)
      await h.advance(300)
    }
    await fromCalendar(new Date(2026, 4, 5))
    // A day picked in the calendar is labelled by its weekday even when it is tomorrow: 明天 turns
    // into 周二, and the chip keeps its place.
    expect(chips(h).map((c) => c.textContent?.trim())).toEqual(['今天05-04', '周二05-05', '后天05-06'])
    expect(chips(h)[1].classList).toContain('bus-detail__chip--on')
    await fromCalendar(new Date(2026, 4, 20))
    expect(chips(h)[2].textContent?.trim()).toBe('周三05-20')
    expect(h.sent(TRIPS).at(-1)!.query.preOrderDate).toBe('2026/05/20')
  })
})

describe('bus line page: trips and the buy buttons', () => {
  it('greys a trip whose sales have closed and one sold out; a buyable one sets the total', async () => {
    const h = await open()
    // Relies on the order of BL01's trips in the mock data: the first closed for the day, the
    // second buyable, the third sold out.
    const [closed, open13, soldOut] = trips(h)
    expect(closed.classList).toContain('bus-detail__trip--off')
    expect(soldOut.classList).toContain('bus-detail__trip--off')
    expect(soldOut.textContent).toContain('余0张')
    expect(button(h, '去购票').disabled).toBe(true)
    closed.click()
    await h.advance(0)
    // -1 means that no trip is chosen, so the tap on the closed trip was ignored.
    expect(h.page.spIndex).toBe(-1)
    open13.click()
    await h.advance(0)
    expect(open13.classList).toContain('bus-detail__trip--on')
    expect(h.find('.bus-detail__sum')!.textContent).toBe('￥25')
    expect(button(h, '去购票').disabled).toBe(false)
  })

  it('keeps the trip position across days: the total is the new day’s trip at that place', async () => {
    server.use(
      http.get(api(TRIPS), ({ request }) => {
        const day = new URL(request.url).searchParams.get('preOrderDate')
        // The times are in seconds, hence the division by 1000. Three days ahead keeps each trip
        // open on both days, so only the number of trips and the prices differ.
        const far = Math.floor(NOW.getTime() / 1000) + 86400 * 3
        const trip = (n: number, price: number) => ({
          skuId: 'k' + n,
          skuName: 't' + n,
          price,
          stock: 5,
          lastSalesTime: far,
          lastPurchaseTime: far,
          lastRideTime: far,
        })
        // 4 May has two trips at 10 and 20, other days a single one at 11, so position 1 exists on
        // the first day only.
        return ok(day === '2026/05/04' ? [trip(1, 10), trip(2, 20)] : [trip(1, 11)])
      }),
    )
    const h = await open()
    trips(h)[1].click()
    await h.advance(0)
    expect(h.page.totalPrice).toBe(20)
    chips(h)[1].click()
    await h.advance(0)
    // a position beyond the new day's trips counts as none
    expect(h.page.spIndex).toBe(1)
    expect(button(h, '去购票').disabled).toBe(true)
    chips(h)[0].click()
    await h.advance(0)
    // Back on the first day position 1 finds its trip again, and the total of 20 returns without a
    // new tap.
    expect(h.page.totalPrice).toBe(20)
    expect(button(h, '去购票').disabled).toBe(false)
  })

  it('never enables the buttons of a line off sale', async () => {
    const h = await open('BL04')
    // The trip is tapped on purpose: even with a tap on a trip both buttons have to stay disabled.
    trips(h)[0].click()
    await h.advance(0)
    expect(button(h, '加入购物车').disabled).toBe(true)
    expect(button(h, '去购票').disabled).toBe(true)
  })

  it('"去购票" opens the order page with the trip, the line name and kind and one ticket', async () => {
    const h = await open()
    await pickTrip(h, 1)
    await h.tap('去购票')
    expect(h.stack().at(-1)).toBe('pagesSightseeing/order/index')
    // The order page is stood in for, so the list is decoded from the query it was opened with.
    const list = fromQuery<Record<string, unknown>[]>((top()!.vm as any).query.list)
    expect(list).toHaveLength(1)
    expect(list[0]).toMatchObject({ skuId: 'BL01-2', commodityName: '环城观光巴士', commodityType: 7, quantity: 1, isTicket: true, passenger: 2 })
  })

  it('signed out, "去购票" says so and opens the sign-in page 2000 ms later', async () => {
    const h = await open('BL01', {})
    await pickTrip(h, 1)
    await h.tap('去购票')
    expect(h.toasts.map((t) => t.title)).toContain('您还未登录，请登录后购买！')
    // Still on the line page right after the toast; the sign-in page opens only once the 2000 ms
    // have passed.
    expect(h.stack().at(-1)).toBe(PAGE)
    await h.advance(2000)
    expect(h.stack().at(-1)).toBe('pages/public/wxLogin')
  })
})

describe('bus line page: the trade cart', () => {
  it('adds the chosen trip on the chosen day and shows the count; "去结算" takes the buyable lines', async () => {
    const h = await open()
    await pickTrip(h, 1)
    await h.tap('加入购物车')
    // The date goes out with "/" as in the trip request. toEqual also fails if the body gains a
    // field.
    expect(h.sent(EDIT)[0].body).toEqual({ commodityType: 7, userId: '10001', skuId: 'BL01-2', preOrderDate: '2026/05/04', spuId: 'BL01', editType: '1' })
    expect(h.find('.bus-detail__cart')!.textContent).toContain('1件')
    // a second tap within 500 ms is ignored
    await h.tap('加入购物车')
    expect(h.sent(EDIT)).toHaveLength(1)
    // Together with the tap above this passes the 500 ms during which a repeat is ignored, so the
    // next tap counts as a second ticket.
    await h.advance(600)
    await h.tap('加入购物车')
    expect(h.find('.bus-detail__cart')!.textContent).toContain('2件')
    await h.tap('.bus-detail__cart')
    await h.advance(20)
    expect(h.find('.cart-sheet__settle')!.textContent).toContain('去结算 (2)')
    expect(h.text()).toContain('出行时间：2026/05/04')
    await h.tap('.cart-sheet__settle')
    expect(h.stack().at(-1)).toBe('pagesSightseeing/order/index')
    const list = fromQuery<Record<string, unknown>[]>((top()!.vm as any).query.list)
    // Adding the same trip on the same day twice gives one line with quantity 2, not two lines.
    expect(list.map((l) => [l.skuId, l.quantity])).toEqual([['BL01-2', 2]])
  })

  it('shows an expired line as "已失效" with "删除", leaves it out, and refuses more than ten lines', async () => {
    const at = Math.floor(NOW.getTime() / 1000)
    // A line is open while its sales end lies ahead, here by an hour. With open = false the sales
    // ended one second ago, which is enough to show it as expired.
    const line = (n: number, open = true) => ({
      id: 'c' + n,
      skuId: 's' + n,
      skuName: '班' + n,
      spuId: 'BL01',
      preOrderDate: '2026/05/04',
      commodityName: '线',
      quantity: 3,
      price: 5,
      lastSalesTime: open ? at + 3600 : at - 1,
      lastPurchaseTime: at + 3600,
    })
    // Eleven buyable lines and one expired. The variable is reassigned later, and the handler
    // reads it at each request, so the page then sees the shorter cart.
    let lines = [...Array.from({ length: 11 }, (_, i) => line(i)), line(99, false)]
    server.use(
      http.get(api(B + 'queryTradeShoppingCartVoList'), () => ok({ tradeShoppingCartVoList: { records: lines }, quantity: 34, totalPrice: 170 })),
      http.get(api(B + 'deleteTradeShoppingCart'), () => ok(null)),
    )
    const h = await open()
    await h.tap('.bus-detail__cart')
    await h.advance(20)
    expect(h.el.querySelectorAll('.cart-line__gone')).toHaveLength(1)
    await h.tap('.cart-sheet__settle')
    // The limit counts lines, not tickets: eleven are refused, while the ten that pass further
    // down hold 3 tickets each, 30 in all.
    expect(h.toasts.map((t) => t.title)).toContain('一次最多可购买十张！')
    // the back end's cart after the deletion, one buyable line fewer too
    lines = lines.slice(1, 11)
    await h.tap('.cart-line__delete')
    // Only the expired line offers the deletion, so c99 is the id sent. The answer that follows
    // holds c1 to c10, exactly the ten lines allowed.
    expect(h.sent(B + 'deleteTradeShoppingCart')[0].query).toEqual({ id: 'c99' })
    await h.advance(3000)
    await h.tap('.cart-sheet__settle')
    expect(h.stack().at(-1)).toBe('pagesSightseeing/order/index')
    expect(fromQuery<unknown[]>((top()!.vm as any).query.list)).toHaveLength(10)
  })

  it('"加入购物车" while signed out sends nothing', async () => {
    const h = await open('BL01', {})
    trips(h)[1].click()
    await h.advance(0)
    await h.tap('加入购物车')
    await h.advance(0)
    expect(h.toasts.map((t) => t.title)).toContain('您还未登录，请登录后购买！')
    // The message alone would not prove it, so the recorded requests are checked as well.
    expect(h.sent(EDIT)).toHaveLength(0)
  })
})
