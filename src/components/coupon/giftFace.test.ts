/*
 * Checks the texts a gift-bag coupon shows, by calling giftFace and changState directly without
 * mounting anything. Two sets of fallbacks stand for the two kinds of page, and the same coupon is
 * run through both where their results can differ.
 */
import { describe, expect, it } from 'vitest'
import type { GiftCoupon } from '@/api/giftBagApi'
import { changState, giftFace } from './giftFace'

/**
 * The fallbacks differ in both fields, so a mix-up of the two pages would show. GIFT has an empty
 * exchange text, which leaves a voucher without a value there.
 */
const CAMPAIGN = { scope: '指定商品可用', exchange: '兑换券' }
const GIFT = { scope: '全场通用', exchange: '' }
/**
 * The overrides are spread last and so replace the defaults. Fields left out, such as noThreshold,
 * stay undefined, which the threshold and validity texts have to cope with.
 */
const coupon = (o: Partial<GiftCoupon>): GiftCoupon => ({ id: '', couponId: 'c', bigGiftBagId: 'b', couponName: '券', ...o })

describe('gift-bag coupon face', () => {
  // A proportion is stored in hundredths and shown in tenths: 75 / 10 gives "7.5折" and 80 / 10
  // gives "8折", with no trailing zero. Of these methods only "2" reads a fallback.
  it.each([
    ['a fixed amount', { deductionMethod: '0', deductionAmount: 20 }, '20元', '20元'],
    ['a proportion', { deductionMethod: '1', deductionProportion: 75 }, '7.5折', '7.5折'],
    ['a whole proportion', { deductionMethod: '1', deductionProportion: 80 }, '8折', '8折'],
    ['an exchange voucher', { deductionMethod: '2' }, '兑换券', ''],
    ['an unknown method', { deductionMethod: '7' }, '', ''],
  ])('value of %s: campaign %s, gift page %s', (_, o, campaign, gift) => {
    expect(giftFace(coupon(o as Partial<GiftCoupon>), CAMPAIGN).value).toBe(campaign)
    expect(giftFace(coupon(o as Partial<GiftCoupon>), GIFT).value).toBe(gift)
  })

  it.each([
    [{ noThreshold: '1', orderIsFull: 100 }, '满100元使用'],
    [{ noThreshold: '0' }, '无门槛使用'],
    [{}, ''],
  ])('threshold %j reads %s', (o, text) => {
    // One set of fallbacks is enough here, since the threshold text does not depend on them. A
    // coupon without noThreshold is neither "1" nor "0" and gets an empty text.
    expect(giftFace(coupon(o as Partial<GiftCoupon>), CAMPAIGN).threshold).toBe(text)
  })

  it('reads validity and scope with each page’s fallback', () => {
    // An empty usableRange counts as missing and takes the page's scope, just as a null end date
    // reads as unlimited.
    expect(giftFace(coupon({ useEndDate: null, usableRange: '' }), CAMPAIGN)).toMatchObject({ validity: '有效期：无限制', scope: '适用范围：指定商品可用' })
    expect(giftFace(coupon({ useEndDate: '2030-01-01', usableRange: '' }), GIFT)).toMatchObject({
      validity: '有效期：至2030-01-01',
      scope: '适用范围：全场通用',
    })
    expect(giftFace(coupon({ usableRange: '景区' }), GIFT).scope).toBe('适用范围：景区')
  })

  // Both the unknown code "9" and a missing state end in an empty text, never in "undefined" on
  // the button.
  it.each([
    ['1', '立即领取'],
    ['2', '已领取'],
    ['3', '未开始'],
    ['4', '已抢光'],
    ['5', '已结束'],
    ['9', ''],
    [undefined, ''],
  ])('state %s reads %s', (s, text) => {
    expect(changState(s)).toBe(text)
  })
})
