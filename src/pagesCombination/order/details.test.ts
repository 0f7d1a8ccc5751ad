/*
 * Opens the detail page of a bundle order and checks its state text, coupons, facts and buttons.
 * The order row arrives encoded in the page query, while a request by its id goes out as well.
 * Overriding fields of the row is therefore enough to reach another state.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness } from '@/testing/harness'
import { SIGNED_IN, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { toQuery } from '@/until/handover'

const PAGE = 'pagesCombination/order/details'
const DETAIL = '/smallroutine/combination/getCombinationOrderDetail'

const row = (o: Record<string, unknown> = {}) => ({
  id: 'K5502',
  orderCode: 'ZH2025500002',
  orderStatus: '2',
  activityName: '美食嘉年华券包',
  activityImage: 'b.png',
  orderAmount: 29.9,
  payAmount: 29.9,
  createTime: '2025-03-01 10:00:00',
  payTime: '2025-03-01 10:01:00',
  payType: '1',
  ...o,
})
const open = (o: Record<string, unknown> = {}) => openPage(PAGE + '?item=' + toQuery(row(o)), { storage: SIGNED_IN })
/**
 * Strips all whitespace, which is why the expected times below lose the space between date and
 * hour.
 */
const facts = (h: Harness) => Array.from(h.el.querySelectorAll('.bundle-detail__fact')).map((e) => e.textContent?.replace(/\s+/g, ''))

describe('bundle order detail', () => {
  it('shows the state, the coupons bought with their rules, and the order’s facts', async () => {
    const h = await open()
    expect(h.sent(DETAIL)[0].query).toEqual({ orderId: 'K5502' })
    expect(h.el.querySelector('.bundle-detail__head')?.textContent).toContain('感谢您的购买，祝您使用愉快')
    expect(h.el.querySelectorAll('.bundle-coupon').length).toBeGreaterThan(0)
    expect(h.el.querySelectorAll('.bundle-detail__use').length).toBe(h.el.querySelectorAll('.bundle-coupon').length)
    expect(facts(h)).toEqual([
      '订单编号ZH2025500002',
      '下单时间2025-03-01 10:00:00'.replace(' ', ''),
      '支付时间2025-03-01 10:01:00'.replace(' ', ''),
      '支付方式微信',
      '商品金额￥29.9',
    ])
    await h.tap('使用规则>')
    expect(h.el.querySelector('.usage-rules .rich-text--wide')).not.toBeNull()
  })

  // Each case gives the overrides, the head text, whether a refund is offered and whether coupons
  // can be used. An order with nothing paid can still be used but offers no refund.
  it.each([
    ['refunded', { orderStatus: '4' }, '订单已退款成功', false, false],
    ['to use, nothing paid', { payAmount: 0 }, '感谢您的购买', false, true],
    ['paid by the member card', { payType: '3' }, '感谢您的购买', true, true],
  ])('%s', async (_, o, note, refund, use) => {
    const h = await open(o)
    expect(h.el.querySelector('.bundle-detail__head')?.textContent).toContain(note)
    expect(h.text().includes('申请退款')).toBe(refund)
    expect(h.el.querySelectorAll('.bundle-detail__use').length > 0).toBe(use)
    if ((o as { payType?: string }).payType) expect(facts(h)[3]).toBe('支付方式会员卡余额')
  })

  it('"去使用" relaunches into my coupons', async () => {
    standIn('pagesUser/coupon/index')
    const h = await open()
    await h.tap('.bundle-detail__use')
    await reached(h, 'pagesUser/coupon/index')
    // A single entry tells a relaunch from a plain navigation, which would keep the detail page
    // underneath.
    expect(h.stack()).toEqual(['pagesUser/coupon/index'])
  })
})
