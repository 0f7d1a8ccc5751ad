/*
 * Exercises the ticket order page from loading to payment: what it reads, how a change of day,
 * coupon or points leads to a new price request, and what submitting sends and where it leads. The
 * mocked answers are registered first, the page is opened over a ticket page, and the helpers then
 * tap real elements and wait for the page to settle. Expectations come from three places: the
 * rendered text, the page's own state such as goodsOrderList, and the recorded request bodies.
 * Fake timers are on for every test, so sheets and the submit window move only when a test
 * advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok, fail } from '../../../mock/envelope'
import { openPage, passTime, settle, type Harness } from '@/testing/harness'
import { fromSessionQuery } from '@/until/handover'
import { standIn } from '@/testing/standIn'
import { navigateBack } from '@/kit/router'
import { userState } from '../../../mock/state'
import { COUPONS, PATHS, PAYABLE, QUOTE, SIGNED_IN, TOURISTS, answer, day, dayText, line, slot, standIns, type Answers } from '@/testing/ticketOrder'

const ORDER = 'pagesTicket/order/index'
const CARD = '/smallroutine/user/getMemberCard'

// the sheets open a step after their tap: the test moves the clock over it
beforeEach(() => {
  // The clock is replaced before a page opens, so that timers the page starts are fake from the
  // beginning.
  vi.useFakeTimers()
  standIns()
})
afterEach(() => vi.useRealTimers())

/**
 * The answers are registered before the page opens because loading starts with the opening.
 * Without arguments this gives the default cart with the face check off.
 */
async function open(a: Answers = {}, query = 'type=2&faceCheck=0'): Promise<Harness> {
  answer(a)
  return openPage(ORDER + '?' + query, { storage: SIGNED_IN, below: ['pagesTicket/ticket/ticket'] })
}

/**
 * A line is looked up by its number in the cart, not by its place among the drawn elements. The
 * two differ once the page draws from a later line on. The cast hides a null: a line that is not
 * drawn makes the next query on it throw.
 */
const lineEl = (h: Harness, i: number) => h.el.querySelector(`[data-line="${i}"]`) as HTMLElement
const chips = (h: Harness, i: number) => Array.from(lineEl(h, i).querySelectorAll<HTMLElement>('.ticket-order__chip'))
/**
 * A missing element throws here, so a wrong selector or index fails the test at once. Otherwise a
 * test that expects nothing to happen would pass without having tapped anything.
 */
const click = async (el: Element | null | undefined) => {
  if (!el) throw new Error('nothing to click')
  ;(el as HTMLElement).click()
  await settle()
}
const tapChip = (h: Harness, i: number, k: number) => click(chips(h, i)[k])
const tapTourist = (h: Harness, i: number, j: number) => click(lineEl(h, i).querySelectorAll('.travellers__chip')[j])
const tapSlot = (h: Harness, i: number, j: number) => click(lineEl(h, i).querySelectorAll('.ticket-order__slot')[j])
/**
 * Bodies stay in the order sent, so the first entry is the price request made on loading and the
 * last one reflects the newest change. Tests that must prove that nothing was re-priced compare
 * the length before and after.
 */
const prices = (h: Harness) => h.sent(PATHS.price).map((r) => r.body as any)
const lastPrice = (h: Harness) => prices(h)[prices(h).length - 1]
const commits = (h: Harness) => h.sent(PATHS.commit).map((r) => r.body as any)
const titles = (h: Harness) => h.toasts.map((t) => t.title)
const footer = (h: Harness) => h.el.querySelector('.order-footer__pay')!.textContent
const submit = (h: Harness) => h.tap('提交订单')
const BOTH_ONE_OF = '积分和优惠券只能使用一种'

/** Another page covers the order and the user comes back to it. */
async function coverAndBack(h: Harness) {
  await h.navigate('/pagesUser/touristInfo/add')
  await navigateBack()
  await settle()
}

/** Opens the coupon sheet from its row and taps the tick of card k, as a user does. */
async function tickCoupon(h: Harness, k: number) {
  await h.tap('.discounts__coupon')
  await passTime(20)
  await click(h.el.querySelectorAll('.coupon-card__tick')[k])
}

/** Chooses traveller j and chip k on every line (enough to pass the submit checks). */
async function fillAll(h: Harness, j = 0, k = 0) {
  const n = h.page.goodsOrderList.length
  for (let i = 0; i < n; i++) {
    if (lineEl(h, i).querySelector('.travellers__chip')) await tapTourist(h, i, j)
    if (chips(h, i).length) await tapChip(h, i, k)
  }
}

describe('ticket order page: loading', () => {
  it('reads the travellers, then the settlement, and prices the lines', async () => {
    const h = await open()
    const order = h.requests.map((r) => r.path).filter((p) => p.endsWith(PATHS.tourists) || p.endsWith(PATHS.settle))
    // Comparing with exactly [true, false] proves two things at once: the travellers are read
    // before the settlement, and each of the two is requested a single time.
    expect(order.map((p) => p.endsWith(PATHS.tourists))).toEqual([true, false])
    expect(h.sent(PATHS.tourists)[0].query).toEqual({ userId: '10001' })
    expect(h.sent(PATHS.settle)[0].query).toEqual({ type: '2', userId: '10001' })
    expect(h.text()).toContain('提交订单')
    expect(h.text()).toContain('云城湖成人票')
    expect(h.text()).toContain('适用人群：18周岁以上成人')
    expect(h.text()).toContain('× 1')
    // an empty latest time reads 18:00
    expect(h.text()).toContain('18:00')
    // the first day is bookable: its price, no chip chosen, the day still to choose
    const l = h.page.goodsOrderList[0]
    expect(l.price).toBe(100)
    expect(l.datedOfAppearance).toBe('')
    expect(chips(h, 0)).toHaveLength(3)
    expect(chips(h, 0).some((c) => c.classList.contains('ticket-order__chip--on'))).toBe(false)
    expect(h.page.totalPrice).toBe('100.00')
    expect(prices(h)[0]).toMatchObject({
      couponId: '',
      userId: '10001',
      integralDeduction: false,
      enjoyMemberPrice: false,
      totalIntegral: 0,
      skuMapVOList: [{ goodsType: '2', spuId: 'P1', skuId: 'S1', useCoupon: true, monthDay: '' }],
    })
    // the member-card block reports its level, which re-prices with it
    expect(lastPrice(h).levelId).toBe('5102')
  })

  it('a failed traveller read stops the loading: no settlement, no member card', async () => {
    answer()
    // This handler is added after the defaults, and msw tries the newest one first, so only the
    // traveller read fails. The settlement could still answer, which is why its absence shows that
    // the page stopped by itself.
    server.use(http.get(api(PATHS.tourists), () => fail('系统繁忙')))
    const h = await openPage(ORDER + '?type=2', { storage: SIGNED_IN })
    expect(h.sent(PATHS.settle)).toEqual([])
    expect(h.sent(CARD)).toEqual([])
    expect(h.sent(PATHS.price)).toEqual([])
  })

  it('keeps the settlement price and no day when the first day is not bookable', async () => {
    const h = await open({ lines: [line({ priceCalendar: [day(0, { status: false }), day(1)] })] })
    const l = h.page.goodsOrderList[0]
    expect(l.price).toBe(120)
    // An unchosen day has two forms. It is an empty string when the first day can be booked and
    // null when it cannot, and only the first form puts an empty monthDay into the price request.
    // The price follows the same split: 100 from the calendar's first day, or 120 from the
    // settlement.
    expect(l.datedOfAppearance).toBeNull()
    expect(prices(h)[0].skuMapVOList[0]).not.toHaveProperty('monthDay')
    await fillAll(h, 0, 0) // the sold-out chip chooses nothing
    await submit(h)
    // A traveller was chosen by fillAll, so the check passes that stage and stops at the day,
    // which the sold-out chip left open.
    expect(h.dialogs.map((d) => d.content)).toEqual(['请给第1张门票选择日期'])
  })

  it('a line without a price calendar has no chips, no day and no monthDay', async () => {
    const h = await open({ lines: [line({ priceCalendar: [], goodsType: '3', termOfValidity: '购买后30天内有效' })] })
    expect(chips(h, 0)).toHaveLength(0)
    expect(h.text()).not.toContain('更多日期')
    expect(h.text()).not.toContain('选择出行日期')
    expect(h.text()).toContain('使用有效期')
    expect(h.text()).toContain('购买后30天内有效')
    expect(prices(h)[0].skuMapVOList[0]).toEqual({ goodsType: '3', spuId: 'P1', skuId: 'S1', useCoupon: true })
    await tapTourist(h, 0, 0)
    await submit(h)
    // With no calendar there is no day to ask for, so the order goes out with a null day once a
    // traveller is chosen. The dataLength of 0 is the number of date chips the line has.
    expect(commits(h)[0].admissionTicketGoodsVOList[0]).toMatchObject({ datedOfAppearance: null, dataLength: 0, touristId: 'T1' })
  })

  it('leaves out lines, days, slots and coupons that are no records', async () => {
    // Each level of the answer gets an entry that is no record: the cart, the calendar, the slots
    // and the coupons. The counts of one below show that the bad entries are dropped singly and
    // their valid neighbours stay.
    const broken = line({ priceCalendar: [null, day(0, { dateTime: [null, slot('a', '09:00-11:00')] }), 'x'] })
    const h = await open({ lines: [null, broken, 7], coupons: [null, COUPONS[0]] })
    expect(h.el.querySelectorAll('[data-line]')).toHaveLength(1)
    expect(chips(h, 0)).toHaveLength(1)
    expect(lineEl(h, 0).querySelectorAll('.ticket-order__slot')).toHaveLength(1)
    expect(h.text()).toContain('1张可用')
    expect(lastPrice(h).couponIdList).toEqual(['C1'])
  })

  it('an answer of a load the page has since begun again is dropped', async () => {
    const h = await open()
    let release!: () => void
    // The promise hands its resolver out, so the test decides when the held answer arrives, here
    // after a newer load has finished.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get(
        api(PATHS.settle),
        async () => {
          await held
          return ok({ settlementGoodsInfoVOList: [line({ skuName: '旧的票' })], goodsCouponVO: [], simultaneousUse: 0 })
        },
        { once: true },
      ),
    )
    // the page shows again twice (covered by the traveller form and uncovered): the first reload waits
    await coverAndBack(h)
    await coverAndBack(h)
    // The old answer now arrives last. If the page took whatever comes in, the outdated ticket
    // would replace the current one, so an answer must be matched with the load that asked for it.
    release()
    await settle()
    expect(h.text()).toContain('云城湖成人票')
    expect(h.text()).not.toContain('旧的票')
  })

  it('a cart without lines shows none and commits an empty list', async () => {
    const h = await open({ lines: [] })
    expect(h.el.querySelectorAll('[data-line]')).toHaveLength(0)
    // A check that runs line by line has nothing to refuse in an empty cart, so no dialog appears
    // and the commit still goes out.
    await submit(h)
    expect(h.dialogs).toEqual([])
    expect(commits(h)[0].admissionTicketGoodsVOList).toEqual([])
  })

  it('every show reads again and drops days, slots and travellers, but keeps the coupon and points', async () => {
    // The flag of 1 lets a coupon and points be on together, which this test needs in order to see
    // both survive the reload.
    const h = await open({ simultaneousUse: 1 })
    await fillAll(h)
    await tickCoupon(h, 0)
    await h.tap('使用积分抵扣')
    await h.navigate('/pagesUser/touristInfo/add?pagePath=order&item=null')
    const { navigateBack } = await import('@/kit/router')
    await navigateBack()
    await settle()
    // One settlement belongs to the opening and one to the return, so coming back from the
    // traveller form is a full reload and not just a redraw.
    expect(h.sent(PATHS.settle)).toHaveLength(2)
    const l = h.page.goodsOrderList[0]
    expect(l.touristId).toBeNull()
    expect(l.datedOfAppearance).toBe('')
    expect(h.page.discountsList.couponId).toBe('C1')
    expect(h.page.integralCheck).toBe(true)
    // The kept choices must reach the new price request as well. Otherwise the page would show a
    // coupon that the quotation does not contain.
    expect(lastPrice(h)).toMatchObject({ couponId: 'C1', integralDeduction: true })
  })
})

describe('ticket order page: date chips', () => {
  it('labels today, tomorrow, the day after and then the weekday; a past day counts as today', async () => {
    // The names start with Sunday because getDay counts from 0 for Sunday.
    const wd = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
    const later = new Date()
    later.setDate(later.getDate() + 3)
    // Cutting the first five characters leaves the part of the date that a chip shows.
    const md = (o: number) => dayText(o).slice(5)
    const h = await open({
      lines: [line({ priceCalendar: [day(-1), day(1), day(2)] }), line({ priceCalendar: [day(3), day(0)] })],
    })
    // Yesterday's entry is labelled as today but keeps its own date, so the word is limited at the
    // lower end while the date is not changed.
    expect(chips(h, 0).map((c) => c.querySelector('.ticket-order__chip-day')!.textContent)).toEqual([`今天 ${md(-1)}`, `明天 ${md(1)}`, `后天 ${md(2)}`])
    expect(chips(h, 1)[0].querySelector('.ticket-order__chip-day')!.textContent).toBe(`${wd[later.getDay()]} ${md(3)}`)
  })

  // The label appears for a stock from 1 to 9 on a bookable day, and a stock sent as text counts
  // like a number. The neighbours 10 and 0 mark both ends of the range, and a sold-out day with 5
  // left shows that the status wins over the stock.
  it.each([
    ['stock 9 shows its label', { surplusStock: 9 }, '余9张'],
    ['stock 1 shows its label', { surplusStock: '1' }, '余1张'],
    ['stock 10 shows none', { surplusStock: 10 }, ''],
    ['stock 0 shows none', { surplusStock: 0 }, ''],
    ['a sold-out day shows none', { surplusStock: 5, status: false }, ''],
  ])('%s', async (_, extra, label) => {
    // The day under test is the second chip, so the label is read apart from the first day, which
    // the page treats as shown from the start.
    const h = await open({ lines: [line({ priceCalendar: [day(1), day(2, extra)] })] })
    expect(chips(h, 0)[1].querySelector('.ticket-order__chip-stock')?.textContent ?? '').toBe(label)
  })

  it('shows prices, "不可定" for a zero price, the member price and the sold-out mark', async () => {
    const h = await open({
      lines: [
        line({
          priceCalendar: [day(0, { dayPrice: 88, memberPrice: 80 }), day(1, { dayPrice: 0, memberPrice: '' }), day(2, { status: false, memberPrice: 0 })],
        }),
      ],
    })
    const [a, b, c] = chips(h, 0)
    expect(a.querySelector('.ticket-order__chip-price')!.textContent).toBe('￥ 88')
    expect(a.querySelector('.ticket-order__chip-member')!.textContent).toContain('￥ 80')
    expect(a.querySelector('.ticket-order__member-icon')!.getAttribute('src')).toBe('static/show/huiyuan.png')
    // a bookable day at 0 still reads "不可定"
    expect(b.querySelector('.ticket-order__chip-price')!.textContent).toBe('不可定')
    // An empty member price leaves the whole member part out of the chip instead of showing it
    // blank.
    expect(b.querySelector('.ticket-order__chip-member')).toBeNull()
    expect(c.classList.contains('ticket-order__chip--off')).toBe(true)
    expect(c.querySelector('.ticket-order__sold-out')!.getAttribute('src')).toBe('static/ticket/qing.png')
    expect(a.querySelector('.ticket-order__sold-out')).toBeNull()
  })

  it('a chip tap chooses the day, takes its price, re-prices and sums again', async () => {
    const h = await open({ lines: [line(), line({ skuId: 'S2', price: 60, priceCalendar: [] })] })
    expect(h.page.totalPrice).toBe('160.00')
    const before = prices(h).length
    await tapChip(h, 0, 2)
    const l = h.page.goodsOrderList[0]
    expect(l.datedOfAppearance).toBe(dayText(2))
    expect(l.price).toBe(102)
    expect(l.dataPriceInd).toBe(2)
    expect(chips(h, 0).map((c) => c.classList.contains('ticket-order__chip--on'))).toEqual([false, false, true])
    expect(chips(h, 0)[2].querySelector('.ticket-order__chip-check')).not.toBeNull()
    expect(h.page.totalPrice).toBe('162.00')
    // One tap must cost exactly one price request.
    expect(prices(h)).toHaveLength(before + 1)
    // Every line goes into the request again, not just the changed one. The line without a
    // calendar carries no monthDay key.
    expect(lastPrice(h).skuMapVOList).toEqual([
      { goodsType: '2', spuId: 'P1', skuId: 'S1', useCoupon: true, monthDay: dayText(2) },
      { goodsType: '2', spuId: 'P1', skuId: 'S2', useCoupon: true },
    ])
  })

  it('a tap on a sold-out chip chooses nothing, re-prices nothing and leaves the slots shown', async () => {
    const slots0 = [slot('a1', '09:00-11:00')]
    // The sold-out day gets slots of its own on purpose. If the tap moved the shown day,
    // 13:00-15:00 would replace 09:00-11:00, and the check on the text would notice it.
    const h = await open({ lines: [line({ priceCalendar: [day(0, { dateTime: slots0 }), day(1, { status: false, dateTime: [slot('b1', '13:00-15:00')] })] })] })
    const before = prices(h).length
    await tapChip(h, 0, 1)
    expect(prices(h)).toHaveLength(before)
    expect(h.page.goodsOrderList[0].datedOfAppearance).toBe('')
    expect(h.page.goodsOrderList[0].dataPriceInd).toBe(0)
    expect(h.text()).toContain('09:00-11:00')
  })

  it('two lines of the same SKU keep their own day, slot and traveller', async () => {
    const slots = [slot('x1', '08:00-10:00'), slot('x2', '10:00-12:00')]
    // Both lines have the same spuId and skuId, so neither can tell them apart. The choices must
    // be kept by line position, and a lookup by SKU would write both sets into one line.
    const h = await open({
      lines: [
        line({ priceCalendar: [day(0, { dateTime: slots }), day(1, { dateTime: slots })] }),
        line({ priceCalendar: [day(0, { dateTime: slots }), day(1, { dateTime: slots })] }),
      ],
    })
    await tapChip(h, 0, 1)
    await tapSlot(h, 0, 1)
    await tapTourist(h, 0, 0)
    await tapChip(h, 1, 0)
    await tapSlot(h, 1, 0)
    await tapTourist(h, 1, 1)
    await submit(h)
    const [a, b] = commits(h)[0].admissionTicketGoodsVOList
    expect(a).toMatchObject({ datedOfAppearance: dayText(1), dateTimeId: 'x2', uuBtAnduuEt: '10:00-12:00', touristId: 'T1', price: 101 })
    expect(b).toMatchObject({ datedOfAppearance: dayText(0), dateTimeId: 'x1', uuBtAnduuEt: '08:00-10:00', touristId: 'T2', price: 100 })
  })
})

describe('ticket order page: time slots', () => {
  const slots = [slot('s1', '09:00-10:30', 6), slot('s2', '10:30-12:00', 3)]

  it("shows the first day's slots before a day is chosen; a slot tap does not re-price", async () => {
    // dataPriceInd starts at 0, so the first day's slots are offered although datedOfAppearance is
    // still empty. Being shown and being chosen are separate states.
    const h = await open({ lines: [line({ priceCalendar: [day(0, { dateTime: slots }), day(1)] })] })
    expect(h.text()).toContain('预约时段')
    expect(h.text()).toContain('09:00-10:30余6张')
    const before = prices(h).length
    await tapSlot(h, 0, 1)
    // The entries of the price request hold a day but no slot, so a new quotation after a slot tap
    // would ask the same question again.
    expect(prices(h)).toHaveLength(before)
    const l = h.page.goodsOrderList[0]
    expect([l.dateTimeId, l.time]).toEqual(['s2', '10:30-12:00'])
    expect(Array.from(lineEl(h, 0).querySelectorAll('.ticket-order__slot')).map((s) => s.classList.contains('ticket-order__slot--on'))).toEqual([false, true])
  })

  it('a day without slots shows no slot section, and a line committed without a slot has no slot keys', async () => {
    const h = await open({ lines: [line({ priceCalendar: [day(0), day(1, { dateTime: slots })] })] })
    expect(h.text()).not.toContain('预约时段')
    await tapChip(h, 0, 1)
    expect(h.text()).toContain('预约时段')
    // The test passes through the day with slots and back without picking one. The commit must
    // then leave both slot keys out, rather than send them empty.
    await tapChip(h, 0, 0)
    await tapTourist(h, 0, 0)
    await submit(h)
    const sent = commits(h)[0].admissionTicketGoodsVOList[0]
    expect(sent).not.toHaveProperty('dateTimeId')
    expect(sent).not.toHaveProperty('uuBtAnduuEt')
  })

  it('a new day drops the slot chosen for the old one', async () => {
    const h = await open({ lines: [line({ priceCalendar: [day(0, { dateTime: slots }), day(1, { dateTime: slots })] })] })
    await tapChip(h, 0, 0)
    await tapSlot(h, 0, 0)
    // Tapping the chosen day again must not count as a change, or the user would lose the slot by
    // a second tap.
    await tapChip(h, 0, 0) // the same day keeps it
    expect(h.page.goodsOrderList[0].dateTimeId).toBe('s1')
    await tapChip(h, 0, 1)
    // The id is dropped even though both days offer the same slots: a slot belongs to its day, and
    // keeping it would commit a time chosen for another date.
    expect(h.page.goodsOrderList[0].dateTimeId).toBeUndefined()
    expect(lineEl(h, 0).querySelector('.ticket-order__slot--on')).toBeNull()
  })
})

describe('ticket order page: more dates', () => {
  // Call this after opening the page and before tapping for more dates. It replaces the calendar
  // answer from then on and leaves the chips, which come from the settlement, as they are.
  const calendarAnswer = (days: unknown[]) => server.use(http.get(api(PATHS.calendar), () => ok(days)))
  const waitOpen = async () => {
    await passTime(20)
  }
  // A cell is found by its price because the sample prices are unique per day: 100 plus the day's
  // offset, so ￥101 is tomorrow and ￥106 the sixth day ahead. It returns undefined when the price
  // is not shown, and click then throws.
  const cellWith = (h: Harness, text: string) =>
    Array.from(h.el.querySelectorAll<HTMLElement>('.van-calendar__day')).find((c) => c.querySelector('.date-price__price')?.textContent === text)

  it("reads the calendar of the line's SKU and opens it with the bookable days and the chosen day", async () => {
    const h = await open({ lines: [line({ skuId: 'S7' })] })
    calendarAnswer([day(0), day(1, { status: false }), day(5)])
    await h.tap('更多日期')
    expect(h.sent(PATHS.calendar)[0].query).toEqual({ skuId: 'S7' })
    await waitOpen()
    const sheet = h.page.$refs.datePriceRef
    expect(sheet.maskState).toBe(1)
    // Three days were sent and the sold-out middle one is left out before the sheet receives the
    // list. The chosen day is passed as an empty string, since none has been picked yet.
    expect(sheet.dataChangeslist.map((d: any) => d.monthDay)).toEqual([dayText(0), dayText(5)])
    expect(sheet.changesDarta).toBe('')
  })

  it('a calendar answer for a line the user has left opens nothing', async () => {
    const h = await open({ lines: [line({ skuId: 'S1' }), line({ skuId: 'S2' })] })
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get(api(PATHS.calendar), async ({ request }) => {
        // Only the answer for S1 is held. S2 gets its calendar at once, so the sheet opens for the
        // second line while the first request is still under way.
        if (new URL(request.url).searchParams.get('skuId') === 'S1') await held
        return ok([day(0), day(6)])
      }),
    )
    const more = () => Array.from(h.el.querySelectorAll<HTMLElement>('.ticket-order__more'))
    more()[0].click()
    await settle()
    more()[1].click()
    await settle()
    await waitOpen()
    const sheet = h.page.$refs.datePriceRef
    // The sheet opened for S2 is closed and given 320 ms to finish before the late answer is let
    // through. Only from a fully closed state does a maskState of 0 prove that the answer for S1
    // opened nothing.
    sheet.toggleMask('close')
    await passTime(320)
    release()
    await waitOpen()
    expect(sheet.maskState).toBe(0)
  })

  it('a failed calendar read opens nothing', async () => {
    const h = await open()
    server.use(http.get(api(PATHS.calendar), () => fail('系统繁忙')))
    await h.tap('更多日期')
    await waitOpen()
    expect(h.page.$refs.datePriceRef.maskState).toBe(0)
  })

  it("a pick of a chip's day lands on that chip, in the calendar's form, and re-prices", async () => {
    const h = await open()
    calendarAnswer([day(0), day(1), day(2), day(6)])
    await h.tap('更多日期')
    await waitOpen()
    await click(cellWith(h, '￥101'))
    const l = h.page.goodsOrderList[0]
    // Two date forms are in play. The line and its chip take over the calendar's form, while the
    // price request below sends the plain form of the same day. Code that compares days must
    // therefore bring both into one form first, or the picked day would not be recognised on its
    // chip.
    expect(l.datedOfAppearance).toBe(dayText(1, true))
    expect(l.price).toBe(101)
    expect(l.dataPriceInd).toBe(1)
    expect(l.priceCalendar[1].monthDay).toBe(dayText(1, true))
    expect(chips(h, 0).map((c) => c.classList.contains('ticket-order__chip--on'))).toEqual([false, true, false])
    expect(lastPrice(h).skuMapVOList[0].monthDay).toBe(dayText(1))
    expect(h.page.totalPrice).toBe('101.00')
  })

  it('a pick of another day replaces the third chip with that day and its slots', async () => {
    const slots = [slot('d6a', '14:00-16:00', 4)]
    const h = await open()
    calendarAnswer([day(0), day(6, { dateTime: slots, surplusStock: 3, memberPrice: 95 })])
    await h.tap('更多日期')
    await waitOpen()
    await click(cellWith(h, '￥106'))
    const l = h.page.goodsOrderList[0]
    // The sixth day is not among the three chips, so it takes the place of the last one and the
    // day after tomorrow disappears. The number of chips stays 3, and the index moves to 2 to
    // point at the new one.
    expect(l.priceCalendar.map((c: any) => c.monthDay)).toEqual([dayText(0), dayText(1), dayText(6, true)])
    expect(l.dataPriceInd).toBe(2)
    expect(l.price).toBe(106)
    expect(chips(h, 0)[2].querySelector('.ticket-order__chip-stock')!.textContent).toBe('余3张')
    // The new chip brings its own slots and stock along. A chip that took over only date and price
    // would leave the user without a time to choose.
    expect(h.text()).toContain('14:00-16:00余4张')
    await tapSlot(h, 0, 0)
    await tapTourist(h, 0, 0)
    await submit(h)
    expect(commits(h)[0].admissionTicketGoodsVOList[0]).toMatchObject({
      datedOfAppearance: dayText(6, true),
      dateTimeId: 'd6a',
      uuBtAnduuEt: '14:00-16:00',
      dataLength: 3,
      price: 106,
    })
  })

  it('closing the calendar without a pick changes nothing', async () => {
    const h = await open()
    calendarAnswer([day(0), day(4)])
    await h.tap('更多日期')
    await waitOpen()
    const before = prices(h).length
    // The sheet is closed through its own method, so the page only hears of a close and no picked
    // day. The price request count must stay the same.
    h.page.$refs.datePriceRef.toggleMask('close')
    await settle()
    expect(prices(h)).toHaveLength(before)
    expect(h.page.goodsOrderList[0].datedOfAppearance).toBe('')
  })
})

describe('ticket order page: travellers', () => {
  it('shows the section only for lines that need a traveller, with the notes and names', async () => {
    // The second line has rule "0", which asks for no traveller, so its section is left out
    // entirely. The first line uses the default rule "1".
    const h = await open({ lines: [line(), line({ buyNotesVO: { touristInformation: '0' } })] })
    expect(lineEl(h, 0).textContent).toContain('游客信息')
    expect(lineEl(h, 0).textContent).toContain('需填1位')
    expect(lineEl(h, 0).textContent).toContain('用于入园身份认证')
    expect(lineEl(h, 0).textContent).toContain('新增游客')
    expect(lineEl(h, 1).textContent).not.toContain('游客信息')
  })

  it.each([
    [0, '身份证420102199003071232'],
    [1, '学生证S2024001'],
    [2, '军官证J0001'],
  ])('traveller %i shows its document and phone; a choice does not re-price', async (j, doc) => {
    const h = await open()
    const before = prices(h).length
    await tapTourist(h, 0, j)
    const info = lineEl(h, 0).querySelector('.travellers__info')!.textContent
    expect(info).toContain(TOURISTS[j].touristName)
    expect(info).toContain(doc)
    expect(info).toContain('手机号' + TOURISTS[j].mobile)
    expect(prices(h)).toHaveLength(before)
  })

  it('rule "2" refuses a traveller already bound to any line, itself included', async () => {
    const rule2 = { buyNotesVO: { touristInformation: '2' } }
    const h = await open({ lines: [line(rule2), line(rule2)] })
    await tapTourist(h, 0, 0)
    await tapTourist(h, 0, 0)
    await tapTourist(h, 1, 0)
    expect(titles(h)).toEqual(['此游客已绑定，请使用其他游客！', '此游客已绑定，请使用其他游客！'])
    expect(h.page.goodsOrderList[1].touristId).toBeNull()
    await tapTourist(h, 1, 1)
    expect(h.page.goodsOrderList[1].touristId).toBe('T2')
  })

  it('rule "1" accepts one traveller on several lines', async () => {
    const h = await open({ lines: [line(), line()] })
    await tapTourist(h, 0, 0)
    await tapTourist(h, 1, 0)
    expect(titles(h)).toEqual([])
    expect(h.page.goodsOrderList.map((l: any) => l.touristId)).toEqual(['T1', 'T1'])
  })

  it('the remove mark drops the choice', async () => {
    const h = await open()
    await tapTourist(h, 0, 1)
    await click(lineEl(h, 0).querySelector('.travellers__remove'))
    // The id returns to null, the same value a line has before a choice, so the submit check will
    // ask for a traveller again.
    expect(h.page.goodsOrderList[0].touristId).toBeNull()
    expect(lineEl(h, 0).querySelector('.travellers__chip--on')).toBeNull()
  })

  it('with no travellers the row asks to add one and opens the traveller page', async () => {
    const h = await open({ tourists: [] })
    await h.tap('点击补全游客信息')
    expect(h.stack().at(-1)).toBe('pagesUser/touristInfo/add')
    // The missing record arrives as the text "null", because values in a page address are strings.
    // The receiving page has to compare with that word and not with null.
    expect(h.page.query).toEqual({ pagePath: 'order', item: 'null' })
  })

  it('"新增游客" adds, the chosen traveller\'s details edit with the whole record, even with "&" in it', async () => {
    // Characters such as "&" and "#" end a value or the query itself when put into an address
    // unescaped, so a record pasted in raw would arrive cut off.
    const odd = { ...TOURISTS[1], touristName: '王&晓#川' }
    const h = await open({ tourists: [TOURISTS[0], odd] })
    await tapTourist(h, 0, 1)
    await click(lineEl(h, 0).querySelector('.travellers__detail'))
    expect(h.stack().at(-1)).toBe('pagesUser/touristInfo/add')
    const { pagePath, type, row } = h.page.query
    expect([pagePath, type]).toEqual(['order', 'edit'])
    // The address carries a value that fromSessionQuery turns back into the record. Comparing the
    // whole object shows that no field was lost on the way.
    expect(fromSessionQuery(row)).toEqual(odd)
    // the ID-card number and phone stay out of the page address
    expect(row).not.toContain(odd.documentCode)
    expect(row).not.toContain(odd.mobile)
  })

  it('editTourtisList replaces the tapped traveller only when given a record', async () => {
    const h = await open()
    await tapTourist(h, 0, 1)
    // Called with nothing, the method must leave the line alone. This is the case of a traveller
    // form that was left without saving.
    h.page.editTourtisList()
    expect(h.page.goodsOrderList[0].itemtourInfo.touristName).toBe('王晓川')
    const edited = { ...TOURISTS[1], touristName: '王晓川（改）' }
    // The record replaces the traveller tapped last, here the second in the list, and the line
    // showing that person is updated too. Changing only the list would leave the old name in the
    // details.
    h.page.editTourtisList(edited)
    await settle()
    expect(h.page.touristList[1]).toEqual(edited)
    expect(h.page.goodsOrderList[0].touristId).toBe('T2')
    expect(lineEl(h, 0).querySelector('.travellers__info')!.textContent).toContain('王晓川（改）')
  })
})

describe('ticket order page: coupon, points and member card', () => {
  it('the best-coupon lookup runs beside the price request and only while no coupon is chosen', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    answer()
    // The lookup is held back so the test can look at the page between the two answers. The price
    // request is answered normally, which shows that it does not wait for its companion.
    server.use(
      http.post(api(PATHS.optimal), async () => {
        await held
        return ok({ couponPrice: 25 })
      }),
    )
    const h = await openPage(ORDER + '?type=2', { storage: SIGNED_IN })
    // the quotation is shown while the lookup still waits, under the masked indicator
    expect(h.page.orderPriceInfo.orderTotalPrice).toBe(100)
    expect(h.fakes.feedback.loadingShown).toBe(true)
    expect(h.text()).toContain('最高减0元')
    release()
    await settle()
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.text()).toContain('最高减25元')
    expect(h.sent(PATHS.optimal)[0].body).toMatchObject({ couponIdList: ['C1', 'C2'], couponId: '' })
    // The count is stored because a lookup must not follow the tick: once a coupon is chosen, the
    // best possible saving is no longer shown.
    const lookups = h.sent(PATHS.optimal).length
    await tickCoupon(h, 1)
    expect(h.sent(PATHS.optimal)).toHaveLength(lookups)
    // the list stays in the request after a coupon is chosen
    expect(lastPrice(h)).toMatchObject({ couponId: 'C2', couponIdList: ['C1', 'C2'] })
    expect(h.text()).toContain('九折券')
    expect(h.text()).not.toContain('最高减')
    // unchosen: the row falls back and the next pricing looks up again
    await tickCoupon(h, 1)
    expect(h.sent(PATHS.optimal)).toHaveLength(lookups + 1)
    expect(h.text()).toContain('2张可用')
    expect(h.text()).toContain('最高减25元')
  })

  it('the coupon row opens the sheet with the chosen coupon, and a tick there re-prices', async () => {
    const h = await open()
    await h.tap('.discounts__coupon')
    await passTime(20)
    expect(h.el.querySelectorAll('.coupon-card')).toHaveLength(2)
    await click(h.el.querySelectorAll('.coupon-card__tick')[0])
    expect(h.page.discountsList.couponId).toBe('C1')
    expect(h.page.checkedCouponName).toBe('满100减20')
    expect(lastPrice(h).couponId).toBe('C1')
  })

  it('"暂无优惠券可用" without coupons', async () => {
    const h = await open({ coupons: [] })
    expect(h.text()).toContain('暂无优惠券可用')
    expect(h.text()).not.toContain('最高减')
  })

  // The flag may come as a number or as text, and both kinds of zero mean that only one of the two
  // may be used. A plain truth test would take "0" for permission.
  it.each([
    ['0', 0, true],
    ['"0"', '0', true],
    ['1', 1, false],
  ])('simultaneousUse %s', async (_, flag, exclusive) => {
    const h = await open({ simultaneousUse: flag })
    await h.tap('使用积分抵扣')
    expect(lastPrice(h).integralDeduction).toBe(true)
    if (exclusive) {
      // with points on the coupon sheet stays shut; points off, a coupon may be chosen
      await h.tap('.discounts__coupon')
      expect(titles(h)).toEqual([BOTH_ONE_OF])
      expect(h.el.querySelectorAll('.coupon-card')).toHaveLength(0)
      await h.tap('使用积分抵扣')
    }
    await tickCoupon(h, 0)
    // In the exclusive case points were switched off above, so only the coupon is left. In the
    // other case both are on together.
    expect(lastPrice(h)).toMatchObject({ couponId: 'C1', integralDeduction: !exclusive })
    // exclusive: refused with the message; else the points go off again
    await h.tap('使用积分抵扣')
    expect(titles(h)).toEqual(exclusive ? [BOTH_ONE_OF, BOTH_ONE_OF] : [])
    // Both cases end with points off, but for different reasons. In the exclusive one the tap was
    // refused and points had been off already, in the other the tap switched them off.
    expect(lastPrice(h)).toMatchObject({ couponId: 'C1', integralDeduction: false })
  })

  it('before the settlement answer coupon and points exclude each other', async () => {
    answer()
    // This promise is never settled, so the page stays in the state before the settlement. Without
    // a flag the stricter rule applies, and a combination the back end may forbid cannot be set up
    // early.
    server.use(http.get(api(PATHS.settle), () => new Promise<Response>(() => undefined)))
    const h = await openPage(ORDER + '?type=2', { storage: SIGNED_IN })
    await h.tap('使用积分抵扣')
    await h.tap('.discounts__coupon')
    expect(titles(h)).toEqual(['积分和优惠券只能使用一种'])
  })

  it('member-card reports set the level and re-price; the block gets the total and the member saving', async () => {
    const h = await open({ quote: { ...QUOTE, orderTotalPrice: 80, memberPrice: 12.1, memberDiscount: 7.9 } })
    // The saving is the sum of two fields of the quotation, 12.1 + 7.9 = 20, shown with two
    // decimals.
    expect(h.el.querySelector('.clubcard__saving')!.textContent).toBe('预计优惠¥ 20.00')
    // The page prices once without a level and again when the member card reports one. Exactly two
    // entries show that the report does not lead to a longer series.
    expect(prices(h).map((b) => b.levelId)).toEqual(['', '5102'])
    await h.tap('.clubcard__tick')
    expect(h.page.membercheck).toBe(true)
  })

  it('a failed quotation keeps the previous one', async () => {
    const h = await open()
    // Only pricing after the load fails. The new day costs 101 by the page's own prices, yet the
    // quoted total stays at the 100 from the first answer.
    server.use(http.post(api(PATHS.price), () => fail('系统繁忙')))
    await tapChip(h, 0, 1)
    expect(h.page.orderPriceInfo.orderTotalPrice).toBe(100)
  })
})

describe('ticket order page: amounts and fee breakdown', () => {
  // The page's own sum is 100.00 for one line, and the smaller of the two amounts is shown. A
  // quotation of 80.5 appears just as sent, 150 gives way to 100.00, and 0 must count as a real
  // amount instead of being taken for a missing quotation.
  it.each([
    ['the quotation when smaller', { orderTotalPrice: 80.5 }, '80.5'],
    ["the page's sum when the quotation is larger", { orderTotalPrice: 150 }, '100.00'],
    ['0.00 for a zero total', { orderTotalPrice: 0 }, '0.00'],
  ])('the footer shows %s', async (_, q, shown) => {
    const h = await open({ quote: { ...QUOTE, ...q } })
    expect(footer(h)).toBe('￥' + shown)
  })

  it('shows the five fee rows, 0.00 for empty or zero fields', async () => {
    // The empty string and the number 0 stand in two different rows on purpose, as both must read
    // 0.00. The other amounts are shown as they come, so 3.5 gets no second decimal.
    const h = await open({ quote: { ...QUOTE, orderOriginalPrice: 240, couponDeduction: 20, memberPrice: '', integralDeduction: 3.5, memberDiscount: 0 } })
    const rows = Array.from(h.el.querySelectorAll('.discounts__fee')).map((r) => r.textContent)
    expect(rows).toEqual(['商品金额￥240', '优惠劵减免￥20', '会员价减免￥0.00', '积分减免￥3.5', '会员折扣减免￥0.00'])
  })

  it('"明细" opens the breakdown with the lines and the page\'s sum and closes it again', async () => {
    // The quotation of 90 is lower than the page's sum, so the two can be told apart: the footer
    // would show 90, while the breakdown must show the sum of its lines, 100.00.
    const h = await open({ quote: { ...QUOTE, orderTotalPrice: 90 } })
    await h.tap('明细')
    await passTime(20)
    // The page keeps a marker of its own next to the sheet's, 300 while open and 0 when closed.
    // The arrow and the next tap on the button depend on the two staying in step.
    expect(h.page.maskState).toBe(300)
    const sheet = h.el.querySelector('.order-detail')!
    expect(sheet.textContent).toContain('云城湖成人票¥100x1')
    expect(sheet.textContent).toContain('订单总价 (在线支付)¥100.00')
    expect(h.el.querySelector('.ticket-order__detail .van-icon-arrow-up')).not.toBeNull()
    await h.tap('明细')
    expect(h.page.maskState).toBe(0)
    expect(h.page.$refs.orderDetailRef.maskState).toBe(2)
  })

  it('the breakdown closing itself sets the marker back', async () => {
    const h = await open()
    await h.tap('明细')
    // Here the sheet is closed from inside, so the page learns of it only if the sheet reports
    // back. Without that, the marker would stay at 300 and the button would show the wrong state.
    await click(h.el.querySelector('.order-detail__gap'))
    expect(h.page.maskState).toBe(0)
  })
})

describe('ticket order page: submit', () => {
  it('checks each line for its traveller, then its day, in line order', async () => {
    vi.useFakeTimers()
    const h = await open({ lines: [line({ buyNotesVO: { touristInformation: '0' } }), line(), line()] })
    await submit(h)
    // line 1 needs no traveller but a day
    expect(h.dialogs.at(-1)).toMatchObject({ content: '请给第1张门票选择日期', showCancel: false })
    await tapChip(h, 0, 0)
    // Submit runs at most once in 3000 ms, and a refused check uses up that window as well.
    // Without moving the clock, the next tap would be swallowed and the old dialog would still be
    // the last one.
    await h.advance(3000)
    await submit(h)
    expect(h.dialogs.at(-1)!.content).toBe('请给第2张门票选择游客')
    await tapTourist(h, 1, 0)
    await h.advance(3000)
    await submit(h)
    expect(h.dialogs.at(-1)!.content).toBe('请给第2张门票选择日期')
    expect(commits(h)).toEqual([])
  })

  it('sends the Admission order and relaunches into the pay page', async () => {
    const h = await open({ lines: [line()] })
    await fillAll(h, 0, 1)
    await submit(h)
    // The whole body is compared, so an additional key would fail too. The price 101 belongs to
    // the second chip, and the two slot keys are absent because the default days have no slots.
    expect(commits(h)[0]).toEqual({
      admissionTicketGoodsVOList: [
        { datedOfAppearance: dayText(1), dataLength: 3, touristId: 'T1', touristInformation: '1', price: 101, skuId: 'S1', spuId: 'P1' },
      ],
      integralDeduction: false,
      couponId: '',
      orgId: expect.any(String),
      tenantId: expect.any(String),
      orderType: '2',
      orderUserId: '10001',
      levelId: '5102',
      payType: '1',
    })
    // The stack holds the pay page alone. The order page is gone, so going back cannot lead to an
    // order that has already been committed.
    expect(h.stack()).toEqual(['pagesUser/pay/pay'])
    // The order is read here still in its encoded form, so the pay page has to decode it before
    // parsing the JSON.
    expect(h.page.query).toEqual({ orderType: '1', item: encodeURIComponent(JSON.stringify(PAYABLE)), goodsType: '2' })
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  // A zero total goes straight to the result page whether member payment is on or not. In the
  // second case the commit still says payType "3", but the flag handed on is "false", because the
  // zero total takes precedence.
  it.each([
    ['a zero total', { orderTotalPrice: 0 }, false, 'false'],
    ['a zero total, member payment on', { orderTotalPrice: 0 }, true, 'false'],
    ['member payment', { orderTotalPrice: 100 }, true, 'true'],
  ])('%s relaunches into the pay result page', async (_, q, member, flag) => {
    const h = await open({ quote: { ...QUOTE, ...q } })
    await fillAll(h)
    if (member) await h.tap('.clubcard__tick')
    await submit(h)
    expect(commits(h)[0].payType).toBe(member ? '3' : '1')
    expect(h.stack()).toEqual(['pagesUser/pay/paySuccess'])
    expect(h.page.query).toEqual({ item: encodeURIComponent(JSON.stringify(PAYABLE)), membercheck: flag })
  })

  it("without any quotation the order's own amount picks the route", async () => {
    answer()
    // With pricing failing from the start there is no total to judge by. The page must not read
    // the missing quotation as zero, which would skip the payment.
    server.use(http.post(api(PATHS.price), () => fail('系统繁忙')))
    const h = await openPage(ORDER + '?type=2', { storage: SIGNED_IN })
    await fillAll(h)
    await submit(h)
    expect(h.stack()).toEqual(['pagesUser/pay/pay'])
  })

  // An empty success and a refusal both leave the user on the order page with the loading
  // indicator gone. Only the refusal adds a message, the one sent by the back end.
  it.each([
    ['an empty answer', () => ok(null), []],
    ['a refusal, which says why', () => fail('库存不足'), ['库存不足']],
  ])('%s leads nowhere', async (_, reply, said) => {
    const h = await open()
    await fillAll(h)
    server.use(http.post(api(PATHS.commit), reply))
    const before = h.toasts.length
    await submit(h)
    expect(h.stack()).toEqual(['pagesTicket/ticket/ticket', ORDER])
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.toasts.slice(before).map((t) => t.title)).toEqual(said)
  })

  it('runs at most once in 3000 ms', async () => {
    vi.useFakeTimers()
    const h = await open()
    await fillAll(h)
    server.use(http.post(api(PATHS.commit), () => fail('系统繁忙')))
    await submit(h)
    // The second tap follows at once and the third 2900 ms later, both inside the window. The last
    // 100 ms complete the 3000, and the next tap gets through. The commit fails on purpose, so the
    // page stays open for another try.
    await submit(h)
    await h.advance(2900)
    await submit(h)
    expect(commits(h)).toHaveLength(1)
    await h.advance(100)
    await submit(h)
    expect(commits(h)).toHaveLength(2)
  })

  describe('face check', () => {
    const MSG = '该票支持人脸核验，王晓川,赵一鸣未上传人脸信息，请及时上传！'

    // Mode "1" shows the message and stops the order, "3" shows it and sends the order anyway, and
    // "2" and an empty value check nothing.
    it.each([
      ['1', [MSG], 0],
      ['3', [MSG], 1],
      ['2', [], 1],
      ['', [], 1],
    ])('faceCheck "%s"', async (mode, shown, sent) => {
      const h = await open({ lines: [line(), line(), line()] }, 'type=2&faceCheck=' + mode)
      await tapTourist(h, 0, 1)
      await tapTourist(h, 1, 0)
      await tapTourist(h, 2, 2)
      // Each line also needs its day, as the order would otherwise be stopped by the day check and
      // the counts of sent orders would say nothing about the face check.
      for (let i = 0; i < 3; i++) await tapChip(h, i, 0)
      await submit(h)
      expect(titles(h)).toEqual(shown)
      expect(commits(h)).toHaveLength(sent)
    })

    it('a missing faceCheck means no check', async () => {
      const h = await open({}, 'type=2')
      await tapTourist(h, 0, 1)
      await tapChip(h, 0, 0)
      await submit(h)
      expect(titles(h)).toEqual([])
      expect(commits(h)).toHaveLength(1)
    })
  })
})

it('the back arrow goes back one page', async () => {
  const h = await open()
  await click(h.el.querySelector('.kit-way'))
  expect(h.stack()).toEqual(['pagesTicket/ticket/ticket'])
})

describe('ticket order page: a slow back end and a huge cart', () => {
  /** Holds the commit's answer until `release` is called. */
  function holdCommit(reply: () => Response = () => ok(PAYABLE) as unknown as Response) {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post(api(PATHS.commit), async () => {
        await held
        return reply()
      }),
    )
    return () => release()
  }

  it('nothing is committed again while a commit is in flight, however long it takes', async () => {
    vi.useFakeTimers()
    const h = await open()
    await fillAll(h)
    const release = holdCommit()
    await submit(h)
    expect(h.fakes.feedback.screen).toEqual({ kind: 'loading', title: '提交中' })
    // far past the 3000 ms window, the first commit still unanswered
    await h.advance(3100)
    // The time window alone would let this tap through, since 3100 ms have passed. A second guard
    // has to hold for as long as the commit is unanswered, or the order would be placed twice.
    await submit(h)
    await h.advance(5000)
    await submit(h)
    expect(commits(h)).toHaveLength(1)
    expect(h.fakes.feedback.loadingShown).toBe(true)
    release()
    // The route and the removal of the indicator both wait for the answer, so the page changes
    // only now.
    await settle()
    expect(h.stack()).toEqual(['pagesUser/pay/pay'])
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('a slow refusal takes the indicator down, says why and lets the visitor try again', async () => {
    vi.useFakeTimers()
    const h = await open()
    await fillAll(h)
    const release = holdCommit(() => fail('库存不足') as unknown as Response)
    await submit(h)
    await h.advance(4000)
    await submit(h)
    release()
    await settle()
    expect(commits(h)).toHaveLength(1)
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(titles(h).at(-1)).toBe('库存不足')
    // The tap at 4000 ms was swallowed by the commit in flight. After the refusal another 3000 ms
    // are allowed to pass, and the next tap must work, so the guard has to be released on failure
    // as well as on success.
    await h.advance(3000)
    await submit(h)
    expect(commits(h)).toHaveLength(2)
  })

  it('with face check "3" the message stays on screen while the order goes', async () => {
    const h = await open({ lines: [line()] }, 'type=2&faceCheck=3')
    await tapTourist(h, 0, 1)
    await tapChip(h, 0, 0)
    const release = holdCommit()
    await submit(h)
    expect(commits(h)).toHaveLength(1)
    // Only one thing is on screen at a time, so showing the loading indicator for the commit would
    // wipe out the message. In this mode the order goes out without the indicator.
    expect(h.fakes.feedback.screen).toEqual({ kind: 'toast', title: '该票支持人脸核验，王晓川未上传人脸信息，请及时上传！' })
    await submit(h)
    expect(commits(h)).toHaveLength(1)
    release()
    await settle()
    expect(h.stack()).toEqual(['pagesUser/pay/pay'])
    expect(h.fakes.feedback.screen?.title).toBe('该票支持人脸核验，王晓川未上传人脸信息，请及时上传！')
  })

  it("one quotation per change: the member card's reports send no request the page has just sent", async () => {
    const h = await open()
    // Path and body together identify a request. Two equal strings mean the same question was sent
    // twice, and the Set would then be smaller than the list.
    const bodies = () => [...h.sent(PATHS.price), ...h.sent(PATHS.optimal)].map((r) => r.path + JSON.stringify(r.body))
    const unique = (list: string[]) => new Set(list).size === list.length
    expect(unique(bodies())).toBe(true)
    const before = bodies().length
    // the member-payment switch changes nothing the back end prices
    await h.tap('.clubcard__tick')
    expect(h.page.membercheck).toBe(true)
    expect(bodies()).toHaveLength(before)
    // a return to the page reads it again and prices it once, though the card reports again
    await h.navigate('/pagesUser/touristInfo/add?pagePath=order&item=null')
    const { navigateBack } = await import('@/kit/router')
    // One count serves both checks: while no coupon is chosen, each price request has a
    // best-coupon lookup beside it, so the two totals are equal.
    const sentBefore = h.sent(PATHS.price).length
    await navigateBack()
    await settle()
    expect(h.sent(PATHS.price)).toHaveLength(sentBefore + 1)
    expect(h.sent(PATHS.optimal)).toHaveLength(sentBefore + 1)
    // a real change still prices again
    await h.tap('使用积分抵扣')
    expect(lastPrice(h).integralDeduction).toBe(true)
  })

  it('2000 tickets with 2000 travellers: the page draws a screenful, the rest on request, and the choice opens in a sheet', async () => {
    // Ids run from T1 to T2000 and match the numbers in the names, so a row's index gives its
    // traveller directly. Each record has a face image.
    const many = Array.from({ length: 2000 }, (_, i) => ({ ...TOURISTS[0], id: 'T' + (i + 1), touristName: '游客' + (i + 1), faceImage: 'face.png' }))
    const h = await open({ lines: Array.from({ length: 2000 }, () => line()), tourists: many })
    expect(h.page.goodsOrderList).toHaveLength(2000)
    expect(h.el.querySelectorAll('[data-line]')).toHaveLength(20)
    // With 20 lines drawn and at most 6 chips on a line, there are no more than 120 chips. Without
    // the limit, 20 lines with 2000 travellers each would already mean 40000.
    expect(h.el.querySelectorAll('.travellers__chip').length).toBeLessThanOrEqual(20 * 6)
    expect(h.text()).toContain('查看更多门票（还有1980张）')
    await h.tap('.ticket-order__later-lines')
    expect(h.el.querySelectorAll('[data-line]')).toHaveLength(40)

    // the full list is in the sheet, a page of it at a time
    await click(lineEl(h, 3).querySelector('.travellers__all'))
    const rows = () => Array.from(h.el.querySelectorAll<HTMLElement>('.travellers__sheet-row'))
    expect(rows()).toHaveLength(50)
    await click(h.el.querySelector('.travellers__sheet-more'))
    expect(rows()).toHaveLength(100)
    // Index 87 lies on the second page of 50 rows, so this row exists only after asking for more.
    // Counting from 0, it is traveller T88.
    await click(rows()[87])
    expect(h.page.goodsOrderList[3].touristId).toBe('T88')
    // the chosen traveller shows in the row and in the details
    expect(lineEl(h, 3).querySelector('.travellers__chip--on')!.textContent).toContain('游客88')
    expect(lineEl(h, 3).querySelector('.travellers__info')!.textContent).toContain('游客88')

    // a refusal naming a line not drawn yet draws it
    h.page.goodsOrderList.slice(0, 1499).forEach((l: any, i: number) => {
      l.touristId = 'T' + (i + 1)
      l.datedOfAppearance = dayText(1)
    })
    await submit(h)
    expect(h.dialogs.at(-1)!.content).toBe('请给第1500张门票选择游客')
    // The drawn part now begins at the line in question and again holds 20 lines. The 1499 before
    // it are offered through a button of their own, so the user sees the gap without drawing
    // everything above it.
    expect(h.el.querySelector('[data-line]')!.getAttribute('data-line')).toBe('1499')
    expect(h.el.querySelectorAll('[data-line]')).toHaveLength(20)
    expect(h.text()).toContain('查看前面的门票（还有1499张）')
    await tapTourist(h, 1499, 0)
    expect(h.page.goodsOrderList[1499].touristId).toBe('T1')
    expect(commits(h)).toEqual([])
  })
})

describe('ticket order page: a sign-in opened from it', () => {
  it('comes back to the same page with the tickets chosen before, the run signed in', async () => {
    standIn('pages/public/wxLogin')
    // This test registers no answers of its own for the cart and uses the mock's state instead.
    // One entry with a quantity of 2 becomes two order lines of the same SKU, one for each ticket.
    userState('10001').carts['2'] = [{ id: 'C1', skuId: '2201', goodsId: '2101', buyQuantity: 2 }]
    const h = await openPage(ORDER + '?type=2&faceCheck=0', { storage: SIGNED_IN, below: ['pagesTicket/ticket/ticket'] })
    const chosen = () => (h.page.goodsOrderList as { skuId: string }[]).map((l) => l.skuId)
    expect(chosen()).toEqual(['2201', '2201'])
    // a call asks for the sign-in again (as an expired sign-in would): the sign-in page opens on top
    await h.navigate('/pages/public/wxLogin')
    // The sign-in runs while its page lies on top and must take only that page away. A relaunch
    // would lose the order page, and with it the query that says which cart to read.
    await h.store.wxloginFun()
    await settle()
    expect(h.stack()).toEqual(['pagesTicket/ticket/ticket', ORDER])
    expect(chosen()).toEqual(['2201', '2201'])
    expect(h.text()).toContain('成人票')
    expect(h.store.hasLogin).toBe(true)
  })
})
