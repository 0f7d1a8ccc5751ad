// What a coupon card shows, shared by the choice sheet and the receive sheet.
// The two sheets test the threshold differently, so each keeps its own threshold line.
import { DEDUCTION_METHOD } from '@/codes'
import { isSet } from '@/api/read'
import type { Coupon } from '@/api/records'

/**
 * A coupon as a page offers it to a sheet. Pages hand on the coupons their API module
 * read; a page may hold them in a record type that does not name the id.
 */
export type OfferedCoupon = Partial<Coupon>

export interface FaceValue {
  /** "￥" before the amount, or nothing. */
  sign: string
  value: string
  /** "折" after a proportion, or nothing. */
  unit: string
}

const NONE: FaceValue = { sign: '', value: '', unit: '' }

/** Amount off for "0", paid share in tenths for "1"; other methods show no value. */
export function faceValue(c: OfferedCoupon): FaceValue {
  if (c.deductionMethod === DEDUCTION_METHOD.fixedAmount) return { sign: '￥', value: String(c.deductionAmount ?? ''), unit: '' }
  if (c.deductionMethod === DEDUCTION_METHOD.proportion) {
    return { sign: '', value: c.deductionProportion === undefined ? '' : String(c.deductionProportion / 10), unit: '折' }
  }
  return NONE
}

/** "有效期至" + the last day (with `gap` between), or unlimited when there is none; an empty text still reads as a day. */
export function validity(c: OfferedCoupon, gap: string): string {
  return typeof c.useEndDate === 'string' ? '有效期至' + gap + c.useEndDate : '有效期：无限制'
}

/** Whether two coupon ids are the same; a missing id matches nothing. */
export function sameId(a: string | undefined, b: string | undefined): boolean {
  return isSet(a) && a === b
}

/** A coupon of a detail page's coupon box: its value by deduction method (read as a number) and its name. */
export interface StripFace {
  value: string
  name: string
}

export function stripFace(
  c: { deductionMethod?: unknown; deductionAmount?: unknown; deductionProportion?: unknown; couponName?: unknown } | null | undefined,
): StripFace {
  const r = c ?? {}
  const set = r.deductionMethod !== undefined && r.deductionMethod !== null && String(r.deductionMethod).trim() !== ''
  const m = set ? Number(r.deductionMethod) : NaN
  let value = ''
  if (m === 0) value = '￥' + (r.deductionAmount === null || r.deductionAmount === undefined ? '' : String(r.deductionAmount))
  else if (m === 1) value = String(Number(r.deductionProportion) / 10) + '折'
  else if (m === 2) value = '券'
  const name = r.couponName === undefined || r.couponName === null || String(r.couponName).trim() === '' ? '暂无' : String(r.couponName)
  return { value, name }
}
