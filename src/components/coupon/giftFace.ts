// What a gift-bag coupon shows on the campaign pages: its value, threshold, validity,
// scope and the state of its button. The two pages differ only in their fallbacks.
import { DEDUCTION_METHOD } from '@/codes'
import type { GiftCoupon } from '@/api/giftBagApi'
import { faceValue } from './face'

export interface GiftFaceFallbacks {
  /** The scope of a coupon without `usableRange`. */
  scope: string
  /** The value of an exchange voucher. */
  exchange: string
}

export interface GiftFace {
  name: string
  validity: string
  scope: string
  value: string
  threshold: string
}

/** The button text of a gift-bag coupon state; none for an unknown code. */
export const GIFT_STATE_TEXT: Readonly<Record<string, string>> = Object.freeze({ '1': '立即领取', '2': '已领取', '3': '未开始', '4': '已抢光', '5': '已结束' })

export const changState = (status: string | undefined): string => GIFT_STATE_TEXT[status ?? ''] ?? ''

/** Only a coupon to pick or one picked answers a tap. */
export const tappable = (status: string | undefined): boolean => status === '1' || status === '2'

export function giftFace(c: GiftCoupon, fallbacks: GiftFaceFallbacks): GiftFace {
  const v = faceValue(c)
  let value = ''
  if (c.deductionMethod === DEDUCTION_METHOD.fixedAmount) value = v.value + '元'
  else if (c.deductionMethod === DEDUCTION_METHOD.proportion) value = v.value ? v.value + v.unit : ''
  else if (c.deductionMethod === DEDUCTION_METHOD.exchangeVoucher) value = fallbacks.exchange
  const t = String(c.noThreshold ?? '')
  return {
    name: c.couponName ?? '',
    validity: typeof c.useEndDate === 'string' && c.useEndDate ? '有效期：至' + c.useEndDate : '有效期：无限制',
    scope: '适用范围：' + (c.usableRange || fallbacks.scope),
    value,
    threshold: t === '1' ? '满' + String(c.orderIsFull ?? '') + '元使用' : t === '0' ? '无门槛使用' : '',
  }
}
