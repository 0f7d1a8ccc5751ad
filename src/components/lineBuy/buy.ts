// What the buying pages of the booking lines (routes, shows) share: their pictures, the day
// as the back end takes it and the hand-over of the chosen lines, with the day's coupons,
// to the line's order page.
import type { Coupon } from '@/api/records'
import { queryValue, toQuery } from '@/until/handover'

/** The day with "-" between its parts, as the back end takes it. */
export function dashedDay(day: unknown): string {
  return String(day ?? '').replace(/\//g, '-')
}

export const NO_PICTURE = 'static/errorImage.png'
export const MEMBER_ICON = 'static/show/huiyuan.png'

/** The coupons of the chosen day and whether several may be used together. */
export interface DayCoupons {
  goodsCouponVO: Coupon[]
  simultaneousUse: unknown
}

/**
 * The address of the order page `page` with the lines, the plain values `between`
 * (each encoded, in their order) and the day's coupons last.
 */
export function orderUrl(page: string, lines: unknown[], between: Record<string, unknown>, coupons: DayCoupons): string {
  let url = page + '?list=' + toQuery(lines)
  for (const [k, v] of Object.entries(between)) url += '&' + k + '=' + queryValue(v)
  return url + '&goodsCouponVO=' + toQuery(coupons.goodsCouponVO) + '&simultaneousUse=' + queryValue(coupons.simultaneousUse)
}
