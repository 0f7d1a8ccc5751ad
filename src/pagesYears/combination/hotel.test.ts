/*
 * Books the hotel stay included in a card order, then puts it beside two other booking pages for
 * the rule they share, that a guest comes first. A test opens the page, chooses a guest, perhaps
 * picks a stay, and submits; the checks then look at the commit's body and at where the page went.
 * Timers are faked, so the helpers let time pass themselves after a tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openPage, settle, until, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN } from '@/testing/signedIn'
import { calendarDay, pickStay } from '@/testing/calendar'
import { navigateBack, top } from '@/kit/router'
import { fromQuery, toQuery } from '@/until/handover'
import { dayAt } from '@/testing/days'

const PAGE = 'pagesYears/combination/combinHotel'
const RESULT = 'pagesUser/pay/paySuccess'
const INFO = '/smallroutine/hotel/queryHotelInfo'
const ROOMS = '/smallroutine/hotel/queryHotelSpuInfo'
const COMMIT = '/smallroutine/hotel/commitReserve'
/**
 * This address and the stock check below are named to show that they are not asked: a redemption
 * commits without either.
 */
const PRICE = '/smallroutine/tickets/order/getPriceInfo'
const STOCK = '/smallroutine/hotel/checkSukStock'
// the demo user's card order A9302 includes this stay
const ITEM = { id: 'A9302-10', orderId: 'A9302', goodsType: '5', hotelId: '5001', spuId: '5001-1', skuId: '5001-1-a', spuName: '云城江景大酒店', quantity: 1 }

beforeEach(() => {
  // Only the timeouts are faked. The date stays real, so the page's today and the days from dayAt
  // agree.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  for (const p of [RESULT, 'pagesUser/touristInfo/add', 'pagesYears/order/order']) standIn(p)
})
afterEach(() => vi.useRealTimers())

const open = (item: Record<string, unknown> = ITEM): Promise<Harness> =>
  openPage(PAGE + '?combination=yes&item=' + toQuery(item), { storage: SIGNED_IN, below: ['pagesYears/order/order'] })
const chooseGuest = async (h: Harness) => {
  h.el.querySelector<HTMLElement>('.travellers__chip')!.click()
  await settle()
}
/**
 * Lets 1000 ms pass after the tap, so that two calls in a row count as two submits; the refused
 * booking below relies on it.
 */
const submit = async (h: Harness) => {
  await h.tap('提交预定')
  await h.advance(1000)
}
const stayText = (h: Harness) => h.el.querySelector('.hotel-order__stay')!.textContent ?? ''
/** Opens the stay picker; the row takes one tap per 500 ms. */
const openStay = async (h: Harness) => {
  h.el.querySelector<HTMLElement>('.hotel-order__stay')!.click()
  await h.advance(500)
}

describe('hotel stay of a card order', () => {
  it('reads the hotel and the room itself, prices nothing, and books today to tomorrow linked to the card order', async () => {
    const h = await open()
    // Both reads go out with empty dates, although the page shows today to tomorrow: they fetch
    // the hotel and its rooms, not the stay. The tenant may be any text.
    const asked = { hotelId: '5001', tenantId: expect.any(String), userId: '10001', checkInDate: '', departureDate: '' }
    expect(h.sent(INFO)[0].query).toEqual(asked)
    expect(h.sent(ROOMS)[0].query).toEqual(asked)
    const text = h.text()
    expect(text).toContain('云城江景大酒店')
    expect(text).toContain('豪华江景大床房')
    // the first plan has no breakfast (copies 0)
    expect(text).toContain('无早餐')
    expect(text).toContain('需填1位')
    expect(text).toContain('用于入住身份认证')
    expect(text).not.toContain('合计')
    expect(h.el.querySelector('.discounts')).toBeNull()
    // The default stay, before the picker is touched: arrival today, one night.
    expect(stayText(h)).toContain(dayAt(0).md + '入住')
    expect(stayText(h)).toContain('共1晚')
    await chooseGuest(h)
    await submit(h)
    expect(h.sent(PRICE)).toEqual([])
    expect(h.sent(STOCK)).toEqual([])
    // The names of hotel and room come from the two reads, while hotelSpuName goes out empty.
    // checkInDay is the number of nights: today to tomorrow gives 1.
    expect(h.sent(COMMIT)[0].body).toMatchObject({
      createUserId: '10001',
      hotelId: '5001',
      hotelSpuId: '5001-1',
      hotelSkuId: '5001-1-a',
      hotelSkuName: '豪华江景大床房',
      hotelSpuName: '',
      hotelName: '云城江景大酒店',
      checkInDate: dayAt(0).dash,
      departureDate: dayAt(1).dash,
      checkInDay: 1,
      touristId: expect.any(String),
      cardOrderId: 'A9302',
      payType: '1',
      couponId: '',
      levelId: '',
      integralDeduction: false,
    })
    expect(h.stack()).toEqual([RESULT])
    // Compares the keys in order, so a further parameter on the way to the result page would fail
    // here.
    expect(Object.keys(top()!.query)).toEqual(['item', 'combination'])
    expect(top()!.query.combination).toBe('yes')
    expect(fromQuery(top()!.query.item)).toMatchObject({ orderAmount: 0 })
  })

  it('the picker always opens on today and tomorrow; a confirmed stay of several nights is booked', async () => {
    const h = await open()
    await openStay(h)
    // From day 2 to day 4 makes two nights, which is what "共2晚" below checks.
    await pickStay(dayAt(2).d, dayAt(4).d)
    expect(stayText(h)).toContain(dayAt(2).md + '入住')
    expect(stayText(h)).toContain('共2晚')
    // opened again: today to tomorrow is marked, not the last choice
    await openStay(h)
    // Waits with `until`, as the calendar may not have drawn its days yet when openStay returns.
    await until(() => expect(calendarDay(dayAt(0).d).classList.contains('van-calendar__day--start')).toBe(true))
    expect(calendarDay(dayAt(1).d).classList.contains('van-calendar__day--end')).toBe(true)
    // A second stay of one night, day 3 to day 4. The commit must count 1 again and not keep the 2
    // of the first choice.
    await pickStay(dayAt(3).d, dayAt(4).d)
    await chooseGuest(h)
    await submit(h)
    expect(h.sent(COMMIT)[0].body).toMatchObject({ checkInDate: dayAt(3).dash, departureDate: dayAt(4).dash, checkInDay: 1 })
  })

  it('"请选择入住人" before anything is sent; the traveller form clears the guest; a refused booking can be tried again', async () => {
    // Refuses each commit of this test, so the page can't move on and the same booking can be sent
    // again.
    server.use(http.post(api(COMMIT), () => fail('所选日期不可预订')))
    const h = await open()
    await submit(h)
    expect(h.toasts.at(-1)?.title).toBe('请选择入住人')
    expect(h.sent(COMMIT)).toEqual([])
    await chooseGuest(h)
    // Leaves for the traveller form and comes back without adding anybody. That alone drops the
    // guest chosen before, so the next submit is refused.
    await h.tap('新增')
    await navigateBack()
    await settle()
    await submit(h)
    expect(h.toasts.at(-1)?.title).toBe('请选择入住人')
    await chooseGuest(h)
    await submit(h)
    // The guest is not chosen again: a refused booking keeps it, and this submit sends a second
    // request.
    await submit(h)
    // Four submits were made, but the two without a guest sent nothing.
    expect(h.sent(COMMIT)).toHaveLength(2)
    expect(h.stack()).toEqual(['pagesYears/order/order', PAGE])
  })

  it('a failed hotel read leaves the fields empty and the page can still be submitted', async () => {
    // The two reads fail in different ways: the hotel's with an error, the rooms' with a valid
    // answer that holds no rooms.
    server.use(
      http.get(api(INFO), () => fail('酒店不存在')),
      http.get(api(ROOMS), () => ok({ hotelSpuVOList: [] })),
    )
    const h = await open()
    expect(h.text()).toContain('无早餐')
    await chooseGuest(h)
    await submit(h)
    // Shows where each field comes from: hotelSpuId is the item's and survives, while hotelSkuId
    // is taken from the rooms read and is empty, although the item has a skuId.
    expect(h.sent(COMMIT)[0].body).toMatchObject({ hotelName: '', hotelSkuId: '', hotelSpuId: '5001-1', cardOrderId: 'A9302' })
  })
})

// The hotel booking's records: the line's own, a pickup record's and a card order's included stay.
const BOOKINGS = [
  {
    page: 'pagesHotel/order/index',
    query:
      'item=' +
      toQuery({
        hotelId: '5001',
        hotelSpuId: '5001-1',
        hotelSkuId: '5001-1-a',
        hotelName: '云城江景大酒店',
        checkInDate: dayAt(1).dash,
        departureDate: dayAt(2).dash,
        checkInDay: 1,
      }) +
      '&myCouponList=[]&simultaneousUse=1',
    below: 'pagesHotel/detail/index',
  },
  {
    page: 'pagesStoredValueCard/createOrderFG/hotelOrder',
    query: 'item=' + toQuery({ id: 'PR5', spuId: '5001-1', skuId: '5001-1-a', goodsType: '5', goodsNum: 1, price: 468 }),
    below: 'pagesStoredValueCard/chooseGoods/myCart',
  },
  { page: PAGE, query: 'combination=yes&item=' + toQuery(ITEM), below: 'pagesYears/order/order' },
]

// The three pages are opened from different queries and above different pages, but share the
// traveller block and the submit button that the helpers use.
describe.each(BOOKINGS)('hotel booking $page', (r) => {
  it('says "请选择入住人" without a guest and sends nothing; a chosen guest shows with the document type', async () => {
    standIn(r.below)
    const h = await openPage(r.page + '?' + r.query, { storage: SIGNED_IN, below: [r.below] })
    await submit(h)
    expect(h.toasts.at(-1)?.title).toBe('请选择入住人')
    expect(h.sent(COMMIT)).toEqual([])
    // The guest is checked before the stock, so a submit without one costs no request.
    expect(h.sent(STOCK)).toEqual([])
    await chooseGuest(h)
    // The first guest's card must name both the document type and the phone, not the name alone.
    const card = h.el.querySelector('.travellers__info')!.textContent ?? ''
    expect(card).toContain('身份证')
    expect(card).toContain('手机号')
  })
})
