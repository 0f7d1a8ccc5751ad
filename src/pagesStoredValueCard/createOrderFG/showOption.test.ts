import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { tapCalendarDay } from '@/testing/calendar'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN } from '@/testing/signedIn'
import { top } from '@/kit/router'
import { fromQuery, toQuery } from '@/until/handover'
import { dayAt } from '@/testing/days'

const PAGE = 'pagesStoredValueCard/createOrderFG/showOption'
const ORDER = 'pagesStoredValueCard/createOrderFG/showOrder'
const MY_CART = 'pagesStoredValueCard/chooseGoods/myCart'
const BUY = '/smallroutine/performance/getPerformanceBugNowInfo'
const PRICE = '/smallroutine/performance/getSkuPriceAndCost'
const DAYS = '/smallroutine/performance/getPerformanceDayPriceList'
const LIMIT = '/smallroutine/tickets/shoppingCart/checkUserBuyTicket'

beforeEach(() => {
  // midday, so a show time a minute ago lies today
  const n = new Date()
  // Date is faked along with the timeouts so that today, the started show time and the submit
  // window share one clock, which moves when a test advances it.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  vi.setSystemTime(new Date(n.getFullYear(), n.getMonth(), n.getDate(), 12, 0))
  standIn(MY_CART)
  standIn(ORDER)
})
afterEach(() => vi.useRealTimers())

const SUMMARY = {
  spuId: 'S1',
  spuName: '云城千年',
  spuImage: '',
  duration: 90,
  normalization: false,
  venueAddress: '永安门',
  timeInterval: '2026.01.01-2026.12.31',
  ticketRules: 1,
  touristInfo: '2',
}
const RECORD = { id: 'PR4', spuId: 'S1', skuId: 'K1', goodsType: '4', goodsNum: 3, price: 30 }

/**
 * The optional status callback decides per grade whether the price answer accepts the day; without
 * it each grade is accepted. Handlers added later through server.use come first, so a test can
 * still replace one of these after the page is open.
 */
function answer(o: { status?: (skuId: string) => boolean } = {}) {
  server.use(
    http.get(api(BUY), () =>
      ok({
        priceCalendarList: [0, 1, 2, 3].map((k) => ({ monthDay: dayAt(k).dash, dayPrice: 100, memberPrice: 90, surplusStock: 5, status: 0 })),
        sessionsList: [
          { id: 's1', timeInterval: '11:59-13:00' },
          { id: 's2', timeInterval: '19:30-21:00' },
        ],
        skuList: [
          { skuId: 'K1', skuName: '看台票', skuImg: 'k1.png' },
          { skuId: 'K2', skuName: 'VIP票', skuImg: 'k2.png' },
        ],
      }),
    ),
    http.get(api(PRICE), ({ request }) => {
      // K2 costs 200 and every other grade 120, so a price on a chip tells which grade's answer
      // was taken.
      const id = new URL(request.url).searchParams.get('skuId') ?? ''
      return ok({ price: id === 'K2' ? 200 : 120, surplusStock: 3, status: o.status ? o.status(id) : true })
    }),
    http.get(api(DAYS), () => ok([0, 1, 2, 10].map((k) => ({ monthDay: dayAt(k).dash, dayPrice: 130, status: 0 })))),
  )
}

async function open(record: Record<string, unknown> = RECORD, o: Parameters<typeof answer>[0] = {}): Promise<Harness> {
  answer(o)
  return openPage(PAGE + '?item=' + toQuery(SUMMARY) + '&lastPageInfo=' + toQuery(record), { storage: SIGNED_IN, below: [MY_CART] })
}
/**
 * The button for more days shares the day class, so it is left out; otherwise the strip would
 * count four chips and not three.
 */
const chips = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.show-picker__days .show-picker__day:not(.show-picker__more)'))
/** "提交订单" once its 3000 ms window is over. */
const submit = async (h: Harness) => {
  await h.tap('提交订单')
  // A test that submits twice needs this wait: a second tap inside the window would not count and
  // the old toast would still be the last one.
  await h.advance(3000)
}

describe('show record: day, show time and grade', () => {
  it("strip days are bookable whatever the answer says; the count is the record's, fixed, and asks no purchase check", async () => {
    const h = await open()
    // The answer lists four days, today and the three after it, but the strip draws three.
    expect(chips(h)).toHaveLength(3)
    expect(chips(h).every((c) => !c.classList.contains('show-picker__day--off'))).toBe(true)
    expect(h.text()).toContain('2026.01.01-2026.12.31')
    const box = h.el.querySelector<HTMLInputElement>('.van-stepper__input')!
    expect(box.value).toBe('3')
    // A live stepper would now read 4. Settling first gives such a change time to show before the
    // value is read again.
    h.el.querySelector<HTMLElement>('.van-stepper__plus')!.click()
    await settle()
    expect(box.value).toBe('3')
    expect(h.sent(LIMIT)).toEqual([])
  })

  it('a show time that began is refused today, also on a day picked from the sheet; on another day it is taken', async () => {
    const h = await open()
    // The clock stands at 12:00, so a show starting at 11:59 has already begun today.
    await h.tap('11:59-13:00')
    expect(h.toasts.at(-1)?.title).toBe('此场次已经开始，请选择其他场次')
    expect(h.el.querySelector('.show-picker__chip--on')).toBeNull()
    // The second chip is tomorrow, where the same 11:59 start still lies ahead.
    chips(h)[1].click()
    await settle()
    await h.tap('11:59-13:00')
    expect(h.el.querySelector('.show-picker__chip--on')?.textContent).toContain('11:59-13:00')
    // back to today through the sheet
    await h.tap('更多')
    // the sheet opens a step after the tap
    await h.advance(20)
    await tapCalendarDay(dayAt(0).d)
    // Today is already on the strip, so picking it from the sheet marks the first chip. The
    // refusal below shows that the check follows the day now chosen, whichever way it was picked.
    expect(chips(h)[0].classList.contains('show-picker__day--on')).toBe(true)
    await h.tap('11:59-13:00')
    expect(h.toasts.at(-1)?.title).toBe('此场次已经开始，请选择其他场次')
  })

  it('"明细" wants a count: refused first, then opens after a submit that stopped at the show time', async () => {
    const h = await open()
    await h.tap('明细')
    expect(h.toasts.at(-1)?.title).toBe('请添加数量')
    await submit(h)
    expect(h.toasts.at(-1)?.title).toBe('请选择场次')
    await h.tap('明细')
    await h.advance(300)
    const sheet = h.el.querySelector('.order-detail')!
    expect(sheet.textContent).toContain('x 3')
    // No grade is chosen yet, so three tickets still add up to 0.
    expect(sheet.textContent).toContain('¥0')
    // The last toast is still the one from the submit, so the second tap opened the sheet without
    // raising a new message.
    expect(h.toasts.at(-1)?.title).toBe('请选择场次')
  })

  it('a grade refused on the day greys the chip and drops its mark, yet the order goes on with that day', async () => {
    const h = await open(RECORD, { status: (id) => id !== 'K2' })
    await h.tap('VIP票')
    expect(h.sent(PRICE).at(-1)!.query).toEqual({ monthDay: dayAt(0).dash, skuId: 'K2' })
    expect(chips(h)[0].classList.contains('show-picker__day--off')).toBe(true)
    // Only the mark on the chip is lost. The chosen day itself stays, which the line's date below
    // proves.
    expect(chips(h)[0].classList.contains('show-picker__day--on')).toBe(false)
    await h.tap('19:30-21:00')
    await h.tap('提交订单')
    expect(top()!.route).toBe(ORDER)
    const lines = fromQuery<Record<string, unknown>[]>(top()!.query.list, [])
    // The count is spread over lines: goodsNum 3 becomes three lines. They are compared as JSON
    // further down and must be identical, so checking the first one covers them all.
    expect(lines).toHaveLength(3)
    expect(lines[0]).toMatchObject({
      datedOfAppearance: dayAt(0).dash,
      interval: '19:30-21:00',
      skuId: 'K2',
      skuName: 'VIP票',
      skuNameTip: '云城千年',
      spuId: 'S1',
      touristInfo: '2',
    })
    expect(new Set(lines.map((l) => JSON.stringify(l))).size).toBe(1)
    expect(fromQuery(top()!.query.item)).toEqual(RECORD)
  })

  it('a record without a goods count yields one line; a grade is asked for after the show time', async () => {
    // The spread overrides the count of 3, leaving the page to fall back to a single line.
    const h = await open({ ...RECORD, goodsNum: undefined })
    await h.tap('19:30-21:00')
    await submit(h)
    expect(h.toasts.at(-1)?.title).toBe('请选择票档')
    await h.tap('看台票')
    await submit(h)
    expect(fromQuery<unknown[]>(top()!.query.list, [])).toHaveLength(1)
  })

  it('a price answer for a grade left behind is dropped: the chip and the lines carry the grade chosen last', async () => {
    // The promise executor runs at once, so release holds the real resolver before any request is
    // made; the empty function only satisfies the type until then.
    let release: () => void = () => undefined
    const slow = new Promise<void>((r) => (release = r))
    const h = await open()
    // Added after the page opened, so it takes over from the price handler that open installed.
    server.use(
      http.get(api(PRICE), async ({ request }) => {
        const id = new URL(request.url).searchParams.get('skuId')
        if (id === 'K2') {
          // K2's answer is held back and carries 200 and a refusal. Were it taken late, the chip
          // would turn grey and show 200, where K1's answer leaves it bookable at 120.
          await slow
          return ok({ price: 200, surplusStock: 3, status: false })
        }
        return ok({ price: 120, surplusStock: 3, status: true })
      }),
    )
    await h.tap('VIP票')
    await h.tap('看台票')
    // Released after the second grade was tapped, so the answer for K2 arrives when K1 is already
    // the choice.
    release()
    await h.advance(0)
    expect(chips(h)[0].textContent).toContain('￥ 120')
    expect(chips(h)[0].classList.contains('show-picker__day--off')).toBe(false)
    await h.tap('19:30-21:00')
    await submit(h)
    const lines = fromQuery<Record<string, unknown>[]>(top()!.query.list, [])
    expect(lines[0]).toMatchObject({ skuId: 'K1', price: 120 })
  })

  it("a sheet day not on the strip replaces the third chip and takes the sheet's price", async () => {
    const h = await open()
    await h.tap('看台票')
    await h.tap('更多')
    // the sheet opens a step after the tap
    await h.advance(20)
    await tapCalendarDay(dayAt(10).d)
    expect(chips(h)).toHaveLength(3)
    expect(chips(h)[2].classList.contains('show-picker__day--on')).toBe(true)
    // Ten days ahead is off the strip, so its chip takes the third place. The grade picked earlier
    // is kept, and its price is asked again for the new day.
    expect(h.sent(PRICE).at(-1)!.query).toEqual({ monthDay: dayAt(10).dash, skuId: 'K1' })
  })
})
