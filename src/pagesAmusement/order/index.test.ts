/*
 * Drives the amusement order page end to end: opens it on a prepared cart, taps its controls, then
 * checks the requests it sent and the page it leads to. The `open` helper sets the answers first
 * and only then opens the page, because the cart lines and first prices are asked for while it
 * loads. `prices` and `commits` read the bodies recorded by the harness, so a test can compare
 * what the page shows with what it sends. Tests that switch to fake timers rely on the shared
 * `afterEach` to put the real ones back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { PATHS, PAYABLE, SIGNED_IN, answer, day, dayText, line, slot, standIns, type Answers } from '@/testing/ticketOrder'

const ORDER = 'pagesAmusement/order/index'
/**
 * Extra fields are spread last and replace whole values: a `priceCalendar` passed in drops the
 * three default days, it is not merged with them.
 */
const item = (extra: Record<string, unknown> = {}) =>
  line({
    skuId: 'M1',
    spuId: 'G1',
    skuName: '云城欢乐谷 单人票',
    goodsType: '8',
    priceCalendar: [day(0, { dateTime: [slot('z1', '09:00-10:00')] }), day(1), day(2)],
    ...extra,
  })

beforeEach(() => standIns())
afterEach(() => vi.useRealTimers())

async function open(a: Answers = {}, query = 'type=8&faceCheck=1'): Promise<Harness> {
  // `a` is spread after the default, so a test's own `lines` replaces the one-line cart; `lines:
  // []` gives an empty cart.
  answer({ lines: [item()], ...a })
  return openPage(ORDER + '?' + query, { storage: SIGNED_IN, below: ['pagesTicket/ticket/ticket'] })
}
const lineEl = (h: Harness, i: number) => h.el.querySelector(`[data-line="${i}"]`) as HTMLElement
/**
 * The cast lets a lookup that found nothing through the type check; the click then throws, so a
 * missing element fails the test here and not at a later expectation.
 */
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await settle()
}
const prices = (h: Harness) => h.sent(PATHS.price).map((r) => r.body as any)
const commits = (h: Harness) => h.sent(PATHS.commitAmusement).map((r) => r.body as any)

describe('amusement order page', () => {
  it('chooses a bookable first day at loading and sends it in the price rows of goods type "8"', async () => {
    const h = await open({ lines: [item(), item({ goodsType: '2' }), item({ priceCalendar: [day(0, { status: false }), day(1)] })] })
    // The skipped middle entry is the goods type "2" line. The first line's day 0 can be booked;
    // the last line's day 0 has `status: false`, so no day is chosen for it although its day 1 is
    // open.
    const [a, , c] = h.page.goodsOrderList
    expect(a.datedOfAppearance).toBe(dayText(0))
    expect(a.price).toBe(100)
    expect(lineEl(h, 0).querySelector('.ticket-order__chip')!.classList.contains('ticket-order__chip--on')).toBe(true)
    expect(c.datedOfAppearance).toBeNull()
    // Two different reasons leave `monthDay` out: the second row is not goods type "8", and the
    // third is but has no chosen day.
    expect(prices(h)[0].skuMapVOList).toEqual([
      { goodsType: '8', spuId: 'G1', skuId: 'M1', useCoupon: true, monthDay: dayText(0) },
      { goodsType: '2', spuId: 'G1', skuId: 'M1', useCoupon: true },
      { goodsType: '8', spuId: 'G1', skuId: 'M1', useCoupon: true },
    ])
  })

  it('has no time slots and no chip index', async () => {
    const h = await open()
    expect(h.text()).not.toContain('预约时段')
    await click(lineEl(h, 0).querySelectorAll('.ticket-order__chip')[1])
    expect(h.page.goodsOrderList[0]).not.toHaveProperty('dataPriceInd')
    expect(h.page.goodsOrderList[0].datedOfAppearance).toBe(dayText(1))
  })

  it('shows the traveller section under every line, the notes only when a traveller is needed', async () => {
    const h = await open({ lines: [item({ buyNotesVO: { touristInformation: '0' } })] })
    const el = lineEl(h, 0)
    expect(el.textContent).toContain('游客信息')
    expect(el.textContent).not.toContain('需填1位')
    expect(el.textContent).not.toContain('用于入园身份认证')
    // Index 2 is the third traveller chip, which is why the commit below carries `touristId:
    // 'T3'`.
    await click(el.querySelectorAll('.travellers__chip')[2])
    await h.tap('提交订单')
    // a traveller chosen on a "0" line goes with the order; no face check on this page
    expect(h.toasts).toEqual([])
    // `toEqual` compares the whole body, so a field added to the commit fails here too. Only the
    // two organisation ids are left open, as any string.
    expect(commits(h)[0]).toEqual({
      playgroundTicketSpecsVoList: [{ monthDay: dayText(0), quantity: 1, touristId: 'T3', touristInformation: '0', price: 100, specsId: 'M1', spuId: 'G1' }],
      integralDeduction: false,
      couponId: '',
      orgId: expect.any(String),
      tenantId: expect.any(String),
      orderType: '8',
      userId: '10001',
      levelId: '5102',
      payType: '1',
    })
    // `open` puts the ticket page beneath this one, yet only the pay page is left: going on to pay
    // clears the stack and does not push onto it.
    expect(h.stack()).toEqual(['pagesUser/pay/pay'])
    expect(h.page.query).toEqual({ item: encodeURIComponent(JSON.stringify(PAYABLE)), orderType: '1' })
  })

  it('runs the same checks before the commit', async () => {
    // Neither line has a traveller and the second has no bookable day either. The single dialog
    // names ticket 1, so checking stops at the first failure.
    const h = await open({ lines: [item(), item({ priceCalendar: [day(0, { status: false })] })] })
    await h.tap('提交订单')
    expect(h.dialogs.map((d) => d.content)).toEqual(['请给第1张门票选择游客'])
    expect(commits(h)).toEqual([])
  })

  it('a calendar pick carries no slots and lands on the chip of that day', async () => {
    // Fake timers go in before the page opens, so that timers it starts while loading are already
    // under `h.advance`.
    vi.useFakeTimers()
    const h = await open()
    // This answer holds day 8, which is not among the line's own days 0, 1 and 2, so the pick has
    // to change the chips. Its first day carries time slots.
    server.use(http.get(api(PATHS.calendar), () => ok([day(0, { dateTime: [slot('z1', '09:00-10:00')] }), day(1), day(8)])))
    await h.tap('更多日期')
    await h.advance(20)
    const sheet = h.page.$refs.datePriceRef
    expect(sheet.carrySlots).toBe(false)
    // The cell is found by its price, as day 8 costs ￥108 where day 0 costs ￥100.
    const cell = Array.from(h.el.querySelectorAll<HTMLElement>('.van-calendar__day')).find(
      (c) => c.querySelector('.date-price__price')?.textContent === '￥108',
    )
    await click(cell)
    const l = h.page.goodsOrderList[0]
    // The picked day stands third, where day 2 was. The chip keeps the `dayText(8, true)` form,
    // while the price request below needs the plain `dayText(8)`; mixing up the two would break
    // one of the checks.
    expect(l.priceCalendar.map((c: any) => c.monthDay)).toEqual([dayText(0), dayText(1), dayText(8, true)])
    expect(l.priceCalendar[2]).not.toHaveProperty('dateTime')
    expect(l.datedOfAppearance).toBe(dayText(8, true))
    expect(prices(h).at(-1).skuMapVOList[0].monthDay).toBe(dayText(8))
  })

  it('"明细" only opens the breakdown; the popup closes itself', async () => {
    vi.useFakeTimers()
    const h = await open()
    await h.tap('明细')
    await h.advance(20)
    expect(h.page.$refs.orderDetailRef.maskState).toBe(1)
    // A second tap must leave the popup at 1, since the button does not toggle. The page's own
    // `maskState` stays 0 throughout; only the gap inside the popup moves its state on to 2.
    await h.tap('明细')
    await h.advance(20)
    expect(h.page.$refs.orderDetailRef.maskState).toBe(1)
    expect(h.page.maskState).toBe(0)
    await click(h.el.querySelector('.order-detail__gap'))
    expect(h.page.$refs.orderDetailRef.maskState).toBe(2)
  })

  it('shows the empty block when the cart yields no lines', async () => {
    const h = await open({ lines: [] })
    expect(h.text()).toContain('暂无相关信息')
  })
})

it('nothing is committed again while an amusement commit is in flight', async () => {
  vi.useFakeTimers()
  const h = await open()
  // Without a traveller the tap on submit would end in the dialog and no commit would be sent at
  // all.
  await click(lineEl(h, 0).querySelectorAll('.travellers__chip')[0])
  let release!: () => void
  // The promise constructor runs its callback at once, so `release` is set before the handler can
  // need it; the `!` on its declaration tells the compiler so.
  const held = new Promise<void>((r) => (release = r))
  server.use(
    http.post(api(PATHS.commitAmusement), async () => {
      await held
      return ok(PAYABLE)
    }),
  )
  await h.tap('提交订单')
  // Four seconds pass with the answer still held, so a guard that merely ignores quick double taps
  // would have lapsed. The second tap is stopped only if the page remembers the open request.
  await h.advance(4000)
  await h.tap('提交订单')
  expect(commits(h)).toHaveLength(1)
  expect(h.fakes.feedback.loadingShown).toBe(true)
  release()
  await settle()
  expect(h.stack()).toEqual(['pagesUser/pay/pay'])
  expect(h.fakes.feedback.loadingShown).toBe(false)
})
