/*
 * Tests the sheet for receiving coupons, from a tap on a card to the request sent and the answer
 * shown. A small host page opens it with its coupons and, for a shop, a store id. The mocked back
 * end answers the claims, and some tests replace its handler to get a slow answer or a demand to
 * sign in. A successful claim closes the sheet, whereas a refused one or a missing sign-in leaves
 * it open. Fake timers control the tap window and the closing delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail } from '../../../mock/envelope'
import type { Harness } from '@/testing/harness'
import { openSheetHost } from '@/testing/sheetHost'
import { standIn } from '@/testing/standIn'
import { widgetRef } from '@/components/widgetRef'
import { readCoupons } from '@/api/records'
import CouponNew, { type Expose } from './index.vue'
import { slowly } from '@/testing/slow'

const RECEIVE = '/smallroutine/coupon/receive'
const DETAIL = 'pagesTicket/ticket/ticket'
const FOOD_SHOP = 'pagesFood/shop/index'
/**
 * The claim sends this userId as createUserId, so the expected request body further down depends
 * on it.
 */
const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true }

// Demo coupons 9003 and 9005 can be claimed; the others are faces only. As the detail pages get them from their API modules.
const OFFERED = () =>
  readCoupons([
    {
      id: '9005',
      couponName: '周末畅游满200减50',
      deductionMethod: '0',
      deductionAmount: 50,
      noThreshold: '1',
      orderIsFull: 200,
      useEndDate: '2030-12-31 23:59:59',
      remark: '景区门票满200可用',
    },
    { id: '9003', couponName: '无门槛立减5元', deductionMethod: '0', deductionAmount: 5, noThreshold: 0, orderIsFull: 0, useEndDate: null, remark: '全场通用' },
    { id: '9906', couponName: '乐园8.5折', deductionMethod: '1', deductionProportion: 85, noThreshold: 1, orderIsFull: 50, useEndDate: '2030-06-30' },
    { id: '9907', couponName: '兑换券', deductionMethod: 2, deductionAmount: 9, noThreshold: '0', useEndDate: null, remark: '' },
  ])

// A detail page (or a shop page, which adds its store id) that opens the sheet from its coupon row.
const host = (storeId?: string) =>
  defineComponent({
    name: 'CouponHost',
    // The coupons are read anew for each page instance, so nothing a test does to them reaches the
    // next one.
    data: () => ({ couponVOList: OFFERED(), changes: 0 }),
    render() {
      return render('div', [
        render('div', { class: 'coupon-row', onClick: () => widgetRef<Expose>(this, 'couponNew')?.toggleMask('show', this.couponVOList, storeId) }, '领券'),
        render(CouponNew, { ref: 'couponNew', onChange: () => this.changes++ }),
      ])
    },
  })

const state = (h: Harness) => h.wrapper.findComponent(CouponNew).vm.maskState
const cards = (h: Harness) => Array.from(h.el.querySelectorAll('.coupon-card')) as HTMLElement[]
const claim = async (h: Harness, i: number) => {
  cards(h)[i].querySelector<HTMLElement>('.coupon-card__claim')!.click()
  // Lets work that is already due finish without moving the clock, which keeps the two taps of the
  // window test close together.
  await h.advance(0)
}

/**
 * Signed in is the default. A signed-out visitor needs an explicit {}, because leaving the
 * argument out or passing undefined brings back SIGNED_IN.
 */
const open = (route = DETAIL, storage: Record<string, unknown> = SIGNED_IN, storeId?: string): Promise<Harness> =>
  openSheetHost(route, host(storeId), { storage })

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('coupon receive sheet', () => {
  it('shows its title, the cards on their picture and the end line', async () => {
    const h = await open()
    expect(state(h)).toBe(1)
    expect(h.text()).toContain('领取优惠券')
    expect(cards(h)).toHaveLength(4)
    expect(cards(h)[0].getAttribute('style')).toContain('static/vouchsafe/couponreceive.png')
    expect(cards(h)[0].querySelector('.coupon-card__claim')!.textContent).toBe('立即领取')
    expect(h.text()).toContain('没有更多了')
  })

  // The first coupon's threshold code is the text "1" and the third one's the number 1, yet both
  // show a threshold line. A missing remark and an empty one both show as empty.
  it.each([
    [0, '￥50', '满200使用', '周末畅游满200减50', '景区门票满200可用', '有效期至 2030-12-31 23:59:59'],
    // threshold codes compare as numbers here
    [1, '￥5', '无使用门槛', '无门槛立减5元', '全场通用', '有效期：无限制'],
    [2, '8.5折', '满50使用', '乐园8.5折', '', '有效期至 2030-06-30'],
    // an exchange voucher, its method sent as a number: no face value
    [3, '', '无使用门槛', '兑换券', '', '有效期：无限制'],
  ])('card %i shows value %j, threshold %j, name %j, remark %j and validity %j', async (i, value, threshold, name, remark, date) => {
    const h = await open()
    const part = (c: string) => cards(h)[i].querySelector(c)!.textContent!.trim()
    expect(part('.coupon-card__amount')).toBe(value)
    expect(part('.coupon-card__threshold')).toBe(threshold)
    expect(part('.coupon-card__name')).toBe(name)
    expect(part('.coupon-card__remark')).toBe(remark)
    expect(part('.coupon-card__date')).toBe(date)
  })

  it.each([
    ['a detail page', DETAIL, undefined, ''],
    ['a shop page', FOOD_SHOP, '6101', '6101'],
  ])('a claim on %s sends the coupon, the store id and the user, then closes without change', async (_, route, storeId, sentStore) => {
    const h = await open(route, SIGNED_IN, storeId)
    await claim(h, 0)
    // Takes the first recorded request. If nothing was sent, sent is undefined and the next line
    // fails.
    const [sent] = h.sent(RECEIVE)
    expect(sent.method).toBe('POST')
    // The body is the whole coupon record plus two fields. On a detail page no store id is given,
    // and it is sent as an empty text, not left out.
    expect(sent.body).toEqual({ ...OFFERED()[0], storeId: sentStore, createUserId: '10001' })
    expect(h.toasts).toEqual([{ title: '领取成功', duration: 1500, mask: false, icon: 'none' }])
    expect(state(h)).toBe(0)
    expect(h.page.changes).toBe(0)
  })

  it('signed out: opens the sign-in page, sends nothing and keeps the sheet', async () => {
    standIn('pages/public/wxLogin')
    const h = await open(DETAIL, {})
    // Switched on beforehand, so that the later check for false proves that the way to sign-in
    // hides the indicator and that it was not simply never shown.
    h.fakes.feedback.loadingShown = true
    await claim(h, 0)
    expect(h.stack()).toEqual([DETAIL, 'pages/public/wxLogin'])
    expect(h.sent(RECEIVE)).toEqual([])
    expect(h.fakes.feedback.loadingShown).toBe(false)
    // The sheet stays open beneath the sign-in page, so the visitor finds it again on coming back.
    expect(state(h)).toBe(1)
  })

  it('sends one claim for two taps within 2000 ms; after the window a refused claim shows its message and keeps the sheet', async () => {
    const h = await open()
    await claim(h, 1)
    // the first claim closed the sheet; open it again to tap within the window
    await h.tap('.coupon-row')
    // Only 10 ms have passed since the first claim, far below 2000, so the next tap has to be
    // swallowed even though the sheet was closed and opened again in between.
    await h.advance(10)
    await claim(h, 1)
    expect(h.sent(RECEIVE)).toHaveLength(1)

    await h.advance(2000)
    // Empties the list in place, which removes the success message of the first claim and leaves
    // only what the next one produces.
    h.toasts.length = 0
    await claim(h, 1)
    // The second request does go out once the window is over. It is the back end that refuses it,
    // and its message is what the toast shows.
    expect(h.sent(RECEIVE)).toHaveLength(2)
    expect(h.toasts.map((t) => t.title)).toEqual(['您已领取过该优惠券'])
    expect(state(h)).toBe(1)
  })

  it('a slow claim is sent once, however often the card is tapped after the window', async () => {
    server.use(slowly('post', RECEIVE, 6000))
    const h = await open()
    // The taps fall at 0, 2100 and 4200 ms, each outside the 2000 ms window of the one before but
    // all ahead of the answer at 6000 ms. Only a guard that lasts as long as the request is
    // pending can keep the count at 1.
    for (let i = 0; i < 3; i++) {
      await claim(h, 1)
      await h.advance(2100)
    }
    expect(h.sent(RECEIVE)).toHaveLength(1)
  })

  it('a demand to sign in from the back end shows the dialog and keeps the sheet', async () => {
    // Replaces the usual handler with a failure of code 801. Unlike an ordinary refusal, its
    // message must appear in a dialog and not as a toast.
    server.use(http.post(api(RECEIVE), () => fail('登录已过期', 801)))
    const h = await open()
    await claim(h, 0)
    expect(h.dialogs.map((d) => d.content)).toEqual(['登录已过期'])
    expect(state(h)).toBe(1)
    expect(h.toasts).toEqual([])
  })

  it('closes by the backdrop with change at once and hides 300 ms later', async () => {
    const h = await open()
    await h.tap('.van-overlay')
    // Closing by the backdrop reports change, which a successful claim does not. The event comes
    // before the 300 ms of hiding have passed.
    expect(h.page.changes).toBe(1)
    expect(state(h)).toBe(2)
    await h.advance(300)
    expect(state(h)).toBe(0)
  })
})
