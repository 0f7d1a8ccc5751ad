// The coupon record and its reader. Apart from the other records so that the first screen
// (the sign-in answer's new-user coupons) takes it alone.
import type { CouponExpireCode, CouponThresholdCode, DeductionMethodCode, OpenCode } from '@/codes'
import { text, opt, fields, listOf, type Reader } from './read'
import type { Amount } from './records'

/** A coupon offered on a page or owned by the user. */
export interface Coupon {
  id: string
  /** Owned coupons also carry this; commits send the chosen coupon's id as `couponId`. */
  couponId?: string
  couponName?: string
  deductionMethod?: OpenCode<DeductionMethodCode>
  /** Face value of a fixed-amount coupon. */
  deductionAmount?: Amount
  /** Share of the price left to pay, in percent (85 is shown as 8.5折). */
  deductionProportion?: number
  /** Kept as sent (text or number): the choice sheet compares it as text, the receive sheet as a number. */
  noThreshold?: OpenCode<CouponThresholdCode> | number
  /** Minimum order. */
  orderIsFull?: Amount
  /** Date-time text; the date is its first blank-separated part. */
  useStartDate?: string | null
  /** Date-time text; none means no end. */
  useEndDate?: string | null
  /** Owned coupons only. */
  expire?: OpenCode<CouponExpireCode>
  remark?: string
  /** Rule text with pictures, shown as rich text. */
  detailDescription?: string
  /** Client: the coupon chosen on the sheet. */
  isCheck?: boolean
}

export const readCoupon: Reader<Coupon> = fields<Omit<Coupon, 'isCheck'>>({
  id: text,
  couponId: opt.text,
  couponName: opt.text,
  deductionMethod: opt.text,
  deductionAmount: opt.numeric,
  deductionProportion: opt.num,
  noThreshold: (v) => (typeof v === 'string' || typeof v === 'number' ? v : undefined),
  orderIsFull: opt.numeric,
  useStartDate: opt.text,
  useEndDate: opt.text,
  expire: opt.text,
  remark: opt.text,
  detailDescription: opt.text,
})

export const readCoupons = listOf(readCoupon)
