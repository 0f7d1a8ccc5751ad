// What a coupon card shows, shared by the choice sheet and the receive sheet.
// The two sheets test the threshold differently, so each keeps its own threshold line.
import { DEDUCTION_METHOD } from '@/codes'
import type { Coupon } from '@/api/records'

/** A coupon as it arrives: codes may come as numbers. */
export type OfferedCoupon = Omit<Coupon, 'noThreshold' | 'deductionMethod' | 'id'> & {
  id: string | number
  deductionMethod?: unknown
  noThreshold?: unknown
  [field: string]: unknown
}

export interface FaceValue {
  /** "￥" before the amount, or nothing. */
  sign: string
  value: string
  /** "折" after a proportion, or nothing. */
  unit: string
}

const NONE: FaceValue = { sign: '', value: '', unit: '' }

const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** Amount off for "0", paid share in tenths for "1"; other methods show no value. */
export function faceValue(c: OfferedCoupon): FaceValue {
  if (c.deductionMethod === DEDUCTION_METHOD.fixedAmount) return { sign: '￥', value: shown(c.deductionAmount), unit: '' }
  if (c.deductionMethod === DEDUCTION_METHOD.proportion) {
    const tenths = Number(c.deductionProportion) / 10
    return { sign: '', value: Number.isFinite(tenths) ? String(tenths) : '', unit: '折' }
  }
  return NONE
}

/** "有效期至" + the last day (with `gap` between), or unlimited when there is none. */
export function validity(c: OfferedCoupon, gap: string): string {
  return c.useEndDate === null || c.useEndDate === undefined ? '有效期：无限制' : '有效期至' + gap + c.useEndDate
}

/** Coupon ids match loosely (12 and "12"); a missing id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false
  return String(a) === String(b)
}

/** A coupon of a detail page's coupon box: its value by deduction method (read as a number) and its name. */
export interface StripFace {
  value: string
  name: string
}

export function stripFace(c: { deductionMethod?: unknown; deductionAmount?: unknown; deductionProportion?: unknown; couponName?: unknown } | null | undefined): StripFace {
  const r = c ?? {}
  const set = r.deductionMethod !== undefined && r.deductionMethod !== null && String(r.deductionMethod).trim() !== ''
  const m = set ? Number(r.deductionMethod) : NaN
  let value = ''
  if (m === 0) value = '￥' + shown(r.deductionAmount)
  else if (m === 1) value = String(Number(r.deductionProportion) / 10) + '折'
  else if (m === 2) value = '券'
  const name = r.couponName === undefined || r.couponName === null || String(r.couponName).trim() === '' ? '暂无' : String(r.couponName)
  return { value, name }
}
