/*
 * Opens the hotel booking page for one pickup record and drives it through guest, stay and submit,
 * with the back end answered by mock handlers. A submit needs a chosen guest, then asks for the
 * stock of the stay, then commits, marks the record and relaunches into the pay result. The tests
 * check that each step that fails keeps the later calls from being sent. Timers are faked, so the
 * helpers that submit or open the stay sheet also advance the clock. Expected dates are counted
 * from today by dayAt, where 0 is today and 1 is tomorrow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN } from '@/testing/signedIn'
import { pickStay, tapCalendarDay } from '@/testing/calendar'
import { fromQuery, toQuery } from '@/until/handover'
import { navigateBack, top } from '@/kit/router'
import { dayAt } from '@/testing/days'

const PAGE = 'pagesStoredValueCard/createOrderFG/hotelOrder'
const MY_CART = 'pagesStoredValueCard/chooseGoods/myCart'
const RESULT = 'pagesUser/pay/paySuccess'
const STOCK = '/smallroutine/hotel/checkSukStock'
const COMMIT = '/smallroutine/hotel/commitReserve'
const PRICE = '/smallroutine/tickets/order/getPriceInfo'
const MARK = '/smallroutine/gift-pickup-goods-order/updatePickupGoodsRecord'
/**
 * One piece at 468, so goods and deduction both read 468.00. The 无早 at the end of skuName goes
 * with the 无早餐 the page is expected to show.
 */
const RECORD = { id: 'PR5', spuId: 'ROOM1', skuId: 'PLAN1', spuName: '湖景大床房', skuName: '标准价 无早', goodsType: '5', goodsNum: 1, price: 468 }

beforeEach(() => {
  // Date stays real, so "today" on the page and in dayAt come from the same clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  for (const p of [MY_CART, RESULT, 'pagesUser/touristInfo/add']) standIn(p)
  // The defaults let a booking through: an empty monthDay means that no night is short of rooms. A
  // test that wants another answer adds its handler later, and msw tries that one first.
  server.use(
    http.get(api(MARK), () => ok(null)),
    http.get(api(STOCK), () => ok({ monthDay: [] })),
    http.post(api(COMMIT), () => ok({ orderId: 'H9', orderCode: 'HC9', orderAmount: 0 })),
  )
})
afterEach(() => vi.useRealTimers())

const open = (): Promise<Harness> => openPage(PAGE + '?item=' + toQuery(RECORD), { storage: SIGNED_IN, below: [MY_CART] })
const chooseGuest = async (h: Harness) => {
  h.el.querySelector<HTMLElement>('.travellers__chip')!.click()
  await settle()
}
/**
 * The tap alone is not enough: the clock is faked, so timers due within the next second run only
 * because of the advance.
 */
const submit = async (h: Harness) => {
  await h.tap('提交预定')
  await h.advance(1000)
}
/**
 * The 250 ms let the sheet's timers run before a test taps a day or a button in it.
 */
const openStay = async (h: Harness) => {
  h.el.querySelector<HTMLElement>('.hotel-order__stay')!.click()
  await h.advance(250)
}

describe('hotel record booking', () => {
  it('opens on today to tomorrow, one night; commits that stay with the markers, marks the record and relaunches', async () => {
    const h = await open()
    const stay = h.el.querySelector('.hotel-order__stay')!.textContent
    expect(stay).toContain(dayAt(0).md + '入住')
    expect(stay).toContain('共1晚')
    expect(stay).toContain(dayAt(1).md + '离店')
    expect(h.text()).toContain('无早餐')
    expect(Array.from(h.el.querySelectorAll('.redeem-rows__row')).map((r) => r.textContent?.replace(/\s/g, ''))).toEqual([
      '商品金额￥468.00',
      '提货卡抵扣￥468.00',
    ])
    // The card pays everything, so no price may be asked for, not even on opening.
    expect(h.sent(PRICE)).toEqual([])
    await chooseGuest(h)
    await submit(h)
    expect(h.sent(STOCK)[0].query).toMatchObject({
      checkInDate: dayAt(0).dash,
      departureDate: dayAt(1).dash,
      hotelSkuId: 'PLAN1',
      hotelSpuId: 'ROOM1',
      userId: '10001',
    })
    const body = h.sent(COMMIT)[0].body as Record<string, unknown>
    // checkInDay is the string "1" for the stay the page opens with, but the number 3 after a stay
    // is confirmed in the calendar, as a later test shows. The match is strict about the type.
    expect(body).toMatchObject({
      checkInDate: dayAt(0).dash,
      departureDate: dayAt(1).dash,
      checkInDay: '1',
      hotelSkuId: 'PLAN1',
      hotelSpuId: 'ROOM1',
      hotelSkuName: '标准价 无早',
      hotelSpuName: '湖景大床房',
      payType: '4',
      isPickupGoods: '1',
      couponId: '',
      integralDeduction: false,
      createUserId: '10001',
      hotelName: '',
    })
    // The mark uses the order code HC9, not the orderId H9 of the same answer.
    expect(h.sent(MARK)[0].query).toEqual({ id: 'PR5', orderId: 'HC9' })
    expect(h.stack()).toEqual([RESULT])
    expect(top()!.query.membercheck).toBe('false')
    expect(fromQuery(top()!.query.item)).toMatchObject({ orderCode: 'HC9' })
  })

  it('"请选择入住人" before any call; coming back from the traveller form clears the guest', async () => {
    const h = await open()
    await submit(h)
    expect(h.toasts.at(-1)?.title).toBe('请选择入住人')
    expect(h.sent(STOCK)).toEqual([])
    await chooseGuest(h)
    await h.tap('新增')
    await navigateBack()
    await settle()
    await submit(h)
    expect(h.toasts.at(-1)?.title).toBe('请选择入住人')
    // The stock list is still empty after two submits, which proves that the guest was cleared:
    // with a guest kept, the second submit would have asked for stock.
    expect(h.sent(STOCK)).toEqual([])
  })

  it('nights without rooms are named in "温馨提示" and nothing is committed', async () => {
    // Added before the page opens and preferred over the default. The dates are fixed because the
    // dialog repeats what the answer names, joined by a comma.
    server.use(http.get(api(STOCK), () => ok({ monthDay: ['2024-06-03', '2024-06-04'] })))
    const h = await open()
    await chooseGuest(h)
    await submit(h)
    expect(h.dialogs.at(-1)).toMatchObject({
      title: '温馨提示',
      content: '您所预定的日期中\n 2024-06-03,2024-06-04\n 没有房间了，请重新选择!',
      showCancel: false,
    })
    expect(h.sent(COMMIT)).toEqual([])
  })

  // The sheet starts with the range 0 to 1. Day 5 lies after it and gives 5 to 6; day 5 again lies
  // within and leaves a start without an end; day 2 lies before that start and gives 2 to 3. In
  // pickStay, day 2 is within once more and becomes an open start, so day 5 now closes the range
  // at three nights instead of starting a new one.
  it('stay taps: within the range starts again without an end, after it or before it one night; a confirmed stay of 3 nights is sent', async () => {
    const h = await open()
    await openStay(h)
    // after the range: one night at once
    await tapCalendarDay(dayAt(5).d)
    expect(document.querySelector('.stay-picker__confirm')).not.toBeNull()
    // within it: a start without an end, "确认" hidden
    await tapCalendarDay(dayAt(5).d)
    expect(document.querySelector('.stay-picker__confirm')).toBeNull()
    // before the start: one night again
    await tapCalendarDay(dayAt(2).d)
    expect(document.querySelector('.stay-picker__confirm')).not.toBeNull()
    // within it again, then a later day: three nights
    await pickStay(dayAt(2).d, dayAt(5).d)
    const stay = h.el.querySelector('.hotel-order__stay')!.textContent
    expect(stay).toContain(dayAt(2).md + '入住')
    expect(stay).toContain('共3晚')
    await chooseGuest(h)
    await submit(h)
    expect(h.sent(STOCK)[0].query).toMatchObject({ checkInDate: dayAt(2).dash, departureDate: dayAt(5).dash })
    // Both calls have to carry the same confirmed dates, so the stock check covers exactly the
    // stay that is booked.
    expect(h.sent(COMMIT)[0].body).toMatchObject({ checkInDate: dayAt(2).dash, departureDate: dayAt(5).dash, checkInDay: 3 })
  })

  it('closing the sheet by its backdrop keeps the stay; "确认" after reopening hands over the last range picked', async () => {
    const h = await open()
    await openStay(h)
    // Day 3 lies after 0 to 1, so the sheet now holds 3 to 4 while the page still holds the old
    // stay.
    await tapCalendarDay(dayAt(3).d)
    // close without confirming
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await h.advance(250)
    expect(h.el.querySelector('.hotel-order__stay')!.textContent).toContain('共1晚')
    expect(h.el.querySelector('.hotel-order__stay')!.textContent).toContain(dayAt(0).md + '入住')
    await openStay(h)
    // Nothing is tapped after reopening. The sheet kept its unconfirmed range, and confirming
    // passes that range to the page.
    document.querySelector<HTMLElement>('.stay-picker__confirm')!.click()
    await settle()
    expect(h.el.querySelector('.hotel-order__stay')!.textContent).toContain(dayAt(3).md + '入住')
  })
})
