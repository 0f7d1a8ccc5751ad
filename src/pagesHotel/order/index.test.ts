/*
 * Runs the hotel booking page from the hand-over in its query to the page it leads to after the
 * commit. `open` packs the booking record, the coupons and the `simultaneousUse` flag into the
 * query; the tests then choose a guest, a coupon, points or the member card and compare the
 * recorded price, lookup and commit requests with what is shown. A guest has to be chosen before
 * "提交预定" sends anything. The clock is faked, because the page has timed steps and holds back
 * repeated taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok, fail } from '../../../mock/envelope'
import { openPage, passTime, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN } from '@/testing/signedIn'
import { navigateBack } from '@/kit/router'
import { fromQuery, fromSessionQuery, toQuery } from '@/until/handover'
import { dayFromToday, ymd } from '../../../mock/data/util'

const PAGE = 'pagesHotel/order/index'
const TOURISTS = '/smallroutine/tickets/ticketsInfo/getTouristList'
const PRICE = '/smallroutine/tickets/order/getPriceInfo'
const OPTIMAL = '/smallroutine/tickets/order/getOptimalCouponId'
const COMMIT = '/smallroutine/hotel/commitReserve'
const BOTH_ONE_OF = '积分和优惠券只能使用一种'

/**
 * Days 3 and 5 from today make a stay of two nights, which has to agree with `checkInDay: 2` and
 * `totalPrice: 936`, that is 2 × 468, in the hand-over below.
 */
const from = ymd(dayFromToday(3))
const to = ymd(dayFromToday(5))
/**
 * The record the detail page would hand over. `o` is spread last, so a test replaces single
 * fields; whoever changes the dates or the price has to keep the nights and the total in step.
 */
const handover = (o: Record<string, unknown> = {}) => ({
  createUserId: '10001',
  hotelSkuPrice: 468,
  hotelSpuName: '豪华江景大床房',
  hotelSpuId: '5001-1',
  hotelSkuName: '标准价 无早',
  hotelSpuTopImage: '',
  numberOfResidents: 2,
  checkInDate: from,
  departureDate: to,
  checkInDay: 2,
  hotelName: '云城江景大酒店',
  hotelSkuId: '5001-1-a',
  included: false,
  hotelId: '5001',
  copies: '',
  residents: '',
  residentsMobile: '',
  totalPrice: 936,
  ...o,
})
/**
 * A single coupon of 5 off, from which the page's "最高减5元" and "1张可用" follow.
 */
const COUPON = { id: '9003', couponName: '无门槛立减5元', deductionMethod: '0', deductionAmount: 5, noThreshold: '0', useEndDate: null }

// the tests move the clock over the page's timed steps
beforeEach(() => {
  vi.useFakeTimers()
  for (const p of ['pagesUser/pay/pay', 'pagesUser/pay/paySuccess', 'pagesUser/touristInfo/add', 'pagesHotel/detail/index']) standIn(p)
})
afterEach(() => vi.useRealTimers())

/**
 * `??` replaces only absent options, so an empty coupon list and an empty `simultaneousUse` reach
 * the page as given. The record goes through `toQuery`, while the coupons travel as plain JSON
 * text.
 */
async function open(o: { item?: Record<string, unknown>; coupons?: unknown[]; simultaneousUse?: string } = {}): Promise<Harness> {
  const q = `item=${toQuery(handover(o.item))}&myCouponList=${JSON.stringify(o.coupons ?? [COUPON])}&simultaneousUse=${o.simultaneousUse ?? '1'}`
  return openPage(PAGE + '?' + q, { storage: SIGNED_IN, below: ['pagesHotel/detail/index'] })
}

const prices = (h: Harness) => h.sent(PRICE).map((r) => r.body as any)
const lastPrice = (h: Harness) => prices(h).at(-1)
const commits = (h: Harness) => h.sent(COMMIT).map((r) => r.body as any)
const chips = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.travellers__chip'))
/**
 * Needs the travellers to be loaded: with no chip at position `j` the click throws.
 */
const chooseGuest = async (h: Harness, j = 0) => {
  chips(h)[j].click()
  await settle()
}
const submit = (h: Harness) => h.tap('提交预定')
const fees = (h: Harness) => Array.from(h.el.querySelectorAll('.discounts__fee')).map((r) => r.textContent)
/**
 * Opens the coupon row, gives the list 20 ms to show, then clicks the tick of coupon `k`. It works
 * as a switch: a second call on the same coupon clears the choice.
 */
async function tickCoupon(h: Harness, k = 0) {
  await h.tap('.discounts__coupon')
  await passTime(20)
  ;(h.el.querySelectorAll('.coupon-card__tick')[k] as HTMLElement).click()
  await settle()
}

describe('hotel booking: the page', () => {
  it('shows the stay and room, reads the travellers, lets the member card report and prices the stay once', async () => {
    const h = await open()
    expect(h.text()).toContain('云城江景大酒店')
    expect(h.text()).toContain('尊敬的客官，欢迎光临')
    expect(h.text()).toContain(`${from.slice(5, 7)}月${from.slice(8, 10)}日入住`)
    expect(h.text()).toContain('共2晚')
    expect(h.text()).toContain('可住2人')
    expect(h.text()).toContain('无早餐')
    expect(h.text()).toContain('需填1位')
    expect(h.text()).toContain('用于入住身份认证')
    expect(h.sent(TOURISTS)[0].query).toEqual({ userId: '10001' })
    expect(chips(h).length).toBeGreaterThan(0)
    expect(h.el.querySelector('.travellers__chip--on')).toBeNull()
    // The opening reads the travellers and lets the member card report, yet only one price request
    // may come of it all.
    expect(prices(h)).toHaveLength(1)
    // Compared with `toEqual`, so an additional field in the request fails the test as much as a
    // missing one.
    expect(lastPrice(h)).toEqual({
      couponId: '',
      userId: '10001',
      tenantId: expect.any(String),
      integralDeduction: false,
      enjoyMemberPrice: false,
      levelId: '5102',
      skuMapVOList: [{ goodsType: 5, spuId: '5001-1', skuId: '5001-1-a', checkInDate: from, departureDate: to, useCoupon: true }],
      totalIntegral: 0,
      couponIdList: ['9003'],
    })
    // The amounts add up: 936 less the member price reduction of 60, with the other reductions at
    // 0.00, leaves the 876 shown in the footer.
    expect(fees(h)).toEqual(['商品金额￥936', '优惠券减免￥0.00', '会员价减免￥60', '积分减免￥0.00', '会员折扣减免￥0.00'])
    expect(h.el.querySelector('.order-footer__pay')!.textContent).toBe('￥876')
    expect(h.text()).toContain('最高减5元')
    expect(h.text()).toContain('1张可用')
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('breakfasts show when the plan has them', async () => {
    // The default hand-over has empty `copies` and shows "无早餐"; here "2" turns the line into two
    // breakfasts.
    const h = await open({ item: { copies: '2' } })
    expect(h.text()).toContain('入驻送2份早餐')
  })

  it('no coupons: no tip, "暂无优惠券可用", and the lookup carries an empty list', async () => {
    const h = await open({ coupons: [] })
    expect(h.text()).toContain('暂无优惠券可用')
    expect(h.text()).not.toContain('最高减')
    // Even without coupons the lookup is sent, with an empty list and not with the field left out.
    expect(h.sent(OPTIMAL)[0].body).toMatchObject({ couponIdList: [] })
  })

  it('a chosen coupon stops the lookup; clearing it brings the lookup back', async () => {
    const h = await open()
    // The opening makes lookups of its own, so their number is taken as the starting point and
    // only the difference is checked.
    const lookups = h.sent(OPTIMAL).length
    await tickCoupon(h)
    expect(lastPrice(h).couponId).toBe('9003')
    expect(h.sent(OPTIMAL)).toHaveLength(lookups)
    expect(h.text()).toContain('无门槛立减5元')
    // The second tick clears the coupon, and exactly one new lookup must follow.
    await tickCoupon(h)
    expect(h.sent(OPTIMAL)).toHaveLength(lookups + 1)
  })

  it.each([
    ['"1" lets both apply', '1', false],
    ['"0" makes them exclusive', '0', true],
    ['empty text makes them exclusive', '', true],
  ])('simultaneousUse %s', async (_, flag, exclusive) => {
    const h = await open({ simultaneousUse: flag })
    await tickCoupon(h)
    await h.tap('使用积分抵扣')
    expect(h.toasts.map((t) => t.title)).toEqual(exclusive ? [BOTH_ONE_OF] : [])
    // When the two exclude each other, the one chosen first stays: the coupon is still priced and
    // the points are refused.
    expect(lastPrice(h)).toMatchObject({ couponId: '9003', integralDeduction: !exclusive })
    if (exclusive) {
      // Now the other way round: the coupon is cleared, points are switched on, and the tap on the
      // coupon row is what gets refused. The row is tapped directly because no coupon list is
      // expected to open.
      await tickCoupon(h)
      await h.tap('使用积分抵扣')
      await h.tap('.discounts__coupon')
      expect(h.toasts.map((t) => t.title)).toEqual([BOTH_ONE_OF, BOTH_ONE_OF])
    }
  })

  it('every return reads the travellers again, drops the guest and prices once; coupon and points stay', async () => {
    const h = await open()
    await chooseGuest(h, 1)
    await tickCoupon(h)
    await h.tap('.travellers__add')
    expect(h.stack().at(-1)).toBe('pagesUser/touristInfo/add')
    expect(h.page.query).toEqual({ pagePath: 'order', type: 'add', row: 'null' })
    // Counted after the add page has opened, so the difference below belongs to the return alone.
    const before = prices(h).length
    await navigateBack()
    // Called by hand after going back. The return and this call together may cause only one price
    // request, not one each.
    h.page.editTourtisList()
    await settle()
    expect(h.el.querySelector('.travellers__chip--on')).toBeNull()
    expect(h.page.orderFromData.touristId).toBe('')
    expect(prices(h)).toHaveLength(before + 1)
    expect(lastPrice(h).couponId).toBe('9003')
  })

  it("the chosen guest's details edit with the whole record", async () => {
    const h = await open()
    await chooseGuest(h, 0)
    expect(h.el.querySelector('.travellers__info')!.textContent).toContain('身份证')
    await h.tap('.travellers__detail')
    expect(h.page.query.type).toBe('edit')
    // The whole traveller record is read back from the `row` value, whereas adding a new traveller
    // sends the text "null" there.
    expect(fromSessionQuery(h.page.query.row)).toMatchObject({ touristName: expect.any(String), id: expect.any(String) })
  })

  it('no travellers at all: only the row to add one, and "提交预定" asks for a guest', async () => {
    server.use(http.get(api(TOURISTS), () => ok([])))
    const h = await open()
    expect(h.text()).toContain('点击补全游客信息')
    await submit(h)
    expect(h.toasts.map((t) => t.title)).toEqual(['请选择入住人'])
    expect(commits(h)).toEqual([])
  })

  // Prices are asked only after the travellers have been read, so a failed read leaves no price
  // request and the footer keeps its starting amount.
  it('a failed traveller read prices nothing and leaves the amounts at 0.00', async () => {
    server.use(http.get(api(TOURISTS), () => fail('系统繁忙')))
    const h = await open()
    expect(prices(h)).toEqual([])
    expect(h.el.querySelector('.order-footer__pay')!.textContent).toBe('￥0.00')
  })
})

describe('hotel booking: the commit', () => {
  it('sends the booking record and relaunches into the pay page of hotels', async () => {
    const h = await open()
    // Without this step the tap would only bring the "请选择入住人" message and no commit.
    await chooseGuest(h, 0)
    await submit(h)
    const body = commits(h)[0]
    // The handed-over record must reach the commit unchanged after its way through the query,
    // numbers still being numbers. `totalPrice` therefore stays 936, although the amount due is
    // 876.
    expect(body).toMatchObject({
      ...handover(),
      touristId: expect.any(String),
      levelId: '5102',
      couponId: '',
      integralDeduction: false,
      tenantId: expect.any(String),
      payType: '1',
    })
    // A stack of one entry shows a relaunch: neither the booking page nor the detail page is left
    // to go back to.
    expect(h.stack()).toEqual(['pagesUser/pay/pay'])
    expect(h.page.query).toMatchObject({ orderType: '1', goodsType: '5' })
    expect(fromQuery(h.page.query.item)).toMatchObject({ orderId: expect.any(String), orderAmount: 876 })
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  // The card is ticked in both cases, so `payType` is "3" in both. The amount in the answer
  // decides `membercheck`: 0 gives "false" in spite of the tick, and 120 gives "true".
  it.each([
    ['a zero amount goes to the pay result without the member card', 0, true, 'false'],
    ['member-card payment goes to the pay result paying by card', 120, true, 'true'],
  ])('%s', async (_, amount, member, flag) => {
    // a stay the demo card's balance covers
    const h = await open({ item: { hotelId: '5005', hotelSpuId: '5005-1', hotelSkuId: '5005-1-a', totalPrice: 278 } })
    // Set after the opening, as only the commit's answer is replaced, to fix the amount for each
    // case.
    server.use(http.post(api(COMMIT), () => ok({ orderId: 'O1', orderAmount: amount, expirationTime: 1900000000000 })))
    await chooseGuest(h, 0)
    if (member) await h.tap('.clubcard__tick')
    await submit(h)
    expect(commits(h)[0].payType).toBe(member ? '3' : '1')
    expect(h.stack()).toEqual(['pagesUser/pay/paySuccess'])
    expect(h.page.query.membercheck).toBe(flag)
  })

  it('taps within 1000 ms, and taps while the commit is in flight, send one booking', async () => {
    vi.useFakeTimers()
    const h = await open()
    await chooseGuest(h, 0)
    // The promise runs its function at once, so `release` is set before the handler can wait on
    // `held`. The commit then stays unanswered until the test lets it go.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post(api(COMMIT), async () => {
        await held
        return ok({ orderId: 'O1', orderAmount: 100, expirationTime: 1900000000000 })
      }),
    )
    // No time passes between these two taps, so the second falls within the 1000 ms.
    await submit(h)
    await submit(h)
    expect(h.fakes.feedback.screen).toEqual({ kind: 'loading', title: '提交中......' })
    // Well beyond the 1000 ms, so the third tap can be held back only because the commit is still
    // in flight.
    await h.advance(5000)
    await submit(h)
    expect(commits(h)).toHaveLength(1)
    release()
    await settle()
    expect(h.stack()).toEqual(['pagesUser/pay/pay'])
  })

  // A refusal shows the back end's own message, while an empty answer shows none. In both cases
  // the page stays where it is, so the user can try again.
  it.each([
    ['a refusal is said', () => fail('该房型已满房'), ['该房型已满房']],
    ['an empty answer leads nowhere', () => ok(null), []],
  ])('%s and the indicator goes', async (_, reply, said) => {
    const h = await open()
    server.use(http.post(api(COMMIT), reply))
    await chooseGuest(h, 0)
    await submit(h)
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.toasts.map((t) => t.title)).toEqual(said)
    expect(h.stack().at(-1)).toBe(PAGE)
  })
})
