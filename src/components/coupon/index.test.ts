/*
 * Tests the sheet for choosing a coupon from the order page's side. OrderHost opens the sheet with
 * its current choice and its coupons, takes the answer through the choose event and passes that
 * choice back in at the next opening. Ticks live on the sheet's copies, and the tests check that
 * the page's records stay free of them. Fake timers make the steps of opening and closing visible
 * through maskState: 2 while moving, 1 when open and 0 when hidden.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { openPage, type Harness } from '@/testing/harness'
import { openSheetHost } from '@/testing/sheetHost'
import { setPageLoader } from '@/kit/router'
import { widgetRef } from '@/components/widgetRef'
import { readCoupons } from '@/api/records'
import Coupon, { type Choice, type Expose } from './index.vue'

const ORDER = 'pagesTicket/order/index'

// The coupons as the order page gets them from its API module.
const OFFERED = () =>
  readCoupons([
    { id: 9001, couponName: '满100减20', deductionMethod: '0', deductionAmount: 20, noThreshold: '1', orderIsFull: 100, useEndDate: '2030-12-31 23:59:59' },
    { id: '9002', couponName: '八五折券', deductionMethod: '1', deductionProportion: 85, noThreshold: '0', useEndDate: null },
    { id: 9003, couponName: '八折券', deductionMethod: '1', deductionProportion: 80, noThreshold: 1, useEndDate: '2030-06-30' },
    { id: 9004, couponName: '兑换券', deductionMethod: '2', deductionAmount: 0, noThreshold: '0', useEndDate: null },
  ])

// An order page as the business lines build it: it keeps the choice and re-prices on every answer.
const OrderHost = defineComponent({
  name: 'OrderHost',
  // data runs for each page instance, so every test gets newly read coupons. handed, changes and
  // prices exist only as a log for the checks.
  data() {
    return {
      itemcouponInfo: {} as Choice,
      goodsCouponVO: OFFERED(),
      couponId: '' as unknown,
      couponName: '',
      handed: [] as unknown[],
      changes: 0,
      prices: 0,
    }
  },
  methods: {
    open() {
      // The current choice goes along at each opening, because the sheet decides from it which
      // card is ticked.
      widgetRef<Expose>(this, 'couponRef')?.toggleMask('show', this.itemcouponInfo, this.goodsCouponVO)
    },
    // The answer is either a coupon or the empty text, and the empty text means that the choice
    // was withdrawn. It is turned into {} for the next opening, since null has a different meaning
    // to the sheet.
    upCouponFun(c: any) {
      // A shallow copy is logged, so a later change to the same object cannot alter what an
      // earlier answer looked like.
      this.handed.push(c === '' ? '' : { ...c })
      this.itemcouponInfo = c === '' ? {} : c
      this.couponName = c === '' ? '' : c.couponName
      this.couponId = c === '' ? '' : c.id
      this.prices++
    },
  },
  render() {
    return render('div', [
      render('div', { class: 'coupon-row', onClick: () => this.open() }, this.couponName || '选择优惠券'),
      render(Coupon, { ref: 'couponRef', onChange: () => this.changes++, onChoose: (c: unknown) => this.upCouponFun(c) }),
    ])
  },
})

const sheet = (h: Harness) => h.wrapper.findComponent(Coupon).vm
const cards = (h: Harness) => Array.from(h.el.querySelectorAll('.coupon-card')) as HTMLElement[]
/**
 * isCheck may be missing on a copy, so "!!" turns undefined into false for the comparison.
 */
const ticked = (h: Harness) => sheet(h).couponList.map((c) => !!c.isCheck)
const tick = async (h: Harness, i: number) => {
  cards(h)[i].querySelector<HTMLElement>('.coupon-card__tick')!.click()
  // Advancing by 0 ms runs what is due now without moving the clock, so checks after a tick see
  // the state before any delayed step.
  await h.advance(0)
}

/**
 * prepare changes the page's data for a test, as the ticking test does to plant a tick and a
 * choice.
 */
const open = (prepare?: (page: any) => void): Promise<Harness> => openSheetHost(ORDER, OrderHost, { prepare })

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('coupon choice sheet', () => {
  it('shows its title, one card per coupon and the end line', async () => {
    const h = await open()
    expect(sheet(h).maskState).toBe(1)
    expect(h.text()).toContain('使用优惠券')
    expect(cards(h)).toHaveLength(4)
    expect(h.text()).toContain('没有更多了')
    expect(cards(h)[0].getAttribute('style')).toContain('static/vouchsafe/couponbg.png')
  })

  // The share paid is divided by ten, so 85 reads "8.5折" and 80 reads "8折". The end date is shown
  // as sent, with or without a time of day.
  it.each([
    [0, '￥20', '满额使用', '满100减20', '有效期至2030-12-31 23:59:59'],
    [1, '8.5折', '无使用门槛', '八五折券', '有效期：无限制'],
    // the threshold code is compared as text: sent as the number 1 it shows no threshold line
    [2, '8折', '', '八折券', '有效期至2030-06-30'],
    // an exchange voucher has no face value but keeps its threshold line
    [3, '', '无使用门槛', '兑换券', '有效期：无限制'],
  ])('card %i shows value %j, threshold %j, name %j and validity %j', async (i, value, threshold, name, date) => {
    const h = await open()
    const card = cards(h)[i]
    const part = (c: string) => card.querySelector(c)!.textContent!.trim()
    expect(part('.coupon-card__amount')).toBe(value)
    expect(part('.coupon-card__threshold')).toBe(threshold)
    expect(part('.coupon-card__name')).toBe(name)
    expect(part('.coupon-card__date')).toBe(date)
  })

  it.each([
    ['no choice yet ({})', {}, [false, false, false, false]],
    ['a coupon sent with a numeric id', { id: '9001' }, [true, false, false, false]],
    ['a coupon sent with a text id', { id: '9002' }, [false, true, false, false]],
    ['a coupon without an id', { id: '' }, [false, false, false, false]],
    ['nothing (null): the copies keep their own ticks', null, [false, false, true, false]],
  ])('opening with %s ticks the matching copies', async (_, chosen, expected) => {
    const h = await open((page) => {
      // The tick planted on the third coupon tells two cases apart. With {} or a coupon as the
      // choice it is overwritten and disappears, while with null it survives on the copy.
      page.goodsCouponVO[2].isCheck = true
      page.itemcouponInfo = chosen
    })
    expect(ticked(h)).toEqual(expected)
  })

  it('a tap on a coupon chooses it, closes at once without change, and leaves the page records untouched', async () => {
    const h = await open()
    await tick(h, 1)
    // The sheet is at 0 without any time having passed, unlike a close by the backdrop, which
    // takes 300 ms. No change event is sent on this path either.
    expect(sheet(h).maskState).toBe(0)
    expect(h.page.changes).toBe(0)
    expect(h.page.handed).toEqual([expect.objectContaining({ id: '9002', couponName: '八五折券', isCheck: true })])
    expect(h.page.couponId).toBe('9002')
    // Looks for the key itself, not for a false value, so even an isCheck: false written to the
    // page's records would fail.
    expect(h.page.goodsCouponVO.every((c: object) => !('isCheck' in c))).toBe(true)
    expect(h.find('.coupon-row')!.textContent).toBe('八五折券')
  })

  it('choosing another coupon drops the first; tapping the chosen one hands over the empty text', async () => {
    const h = await open()
    await tick(h, 0)
    await h.tap('.coupon-row')
    // Opening takes 10 ms to reach its final state, so the clock is moved on before the ticks are
    // read.
    await h.advance(10)
    expect(ticked(h)).toEqual([true, false, false, false])

    await tick(h, 2)
    // Index 1 is the second answer. The first coupon loses its tick without an answer of its own,
    // so each tap leads to a single choose event.
    expect(h.page.handed[1]).toMatchObject({ id: '9003', isCheck: true })
    await h.tap('.coupon-row')
    await h.advance(10)
    expect(ticked(h)).toEqual([false, false, true, false])

    await tick(h, 2)
    // The third tap hits the coupon already chosen and withdraws it. That counts as an answer too,
    // which brings prices to 3.
    expect(h.page.handed[2]).toBe('')
    expect(h.page.couponId).toBe('')
    expect(h.page.prices).toBe(3)
    expect(ticked(h)).toEqual([false, false, false, false])
  })

  it('opens in two steps and closes by the backdrop with change at once, hidden 300 ms later', async () => {
    // Opens the page by hand instead of through the open helper, whose result is already at state
    // 1 and would hide the step in between.
    setPageLoader(ORDER, async () => ({ default: OrderHost }))
    const h = await openPage(ORDER)
    await h.tap('.coupon-row')
    expect(sheet(h).maskState).toBe(2)
    await h.advance(10)
    expect(sheet(h).maskState).toBe(1)

    await h.tap('.van-overlay')
    // The change event comes at once, while the sheet is still on its way out.
    expect(h.page.changes).toBe(1)
    expect(sheet(h).maskState).toBe(2)
    // Stopping at 299 ms and then adding 1 pins the delay exactly: still 2 just before the limit,
    // 0 on reaching it.
    await h.advance(299)
    expect(sheet(h).maskState).toBe(2)
    await h.advance(1)
    expect(sheet(h).maskState).toBe(0)
    expect(h.page.handed).toEqual([])
  })

  it('a close right after opening stays closed', async () => {
    setPageLoader(ORDER, async () => ({ default: OrderHost }))
    const h = await openPage(ORDER)
    await h.tap('.coupon-row')
    widgetRef<Expose>(h.page, 'couponRef')?.toggleMask('hide')
    // 400 ms covers both the 10 ms opening step and the 300 ms closing delay. If the opening step
    // were still carried out after the close, the sheet would end up at 1 instead of 0.
    await h.advance(400)
    expect(sheet(h).maskState).toBe(0)
  })
})
