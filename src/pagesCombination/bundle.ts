// What the coupon-bundle pages share: their pictures and the ticks kept on a bundle's coupons.
import config from '@/config'
import { readBundleActivity, type BundleActivity, type BundleCoupon, type BundleGroup } from '@/api/combinationApi'

/** A picture of the bundle pages under the picture store. */
/** The app's placeholder for a bundle without a picture. */
export const NO_PICTURE = 'static/no.png'

export const bundlePicture = (name: 'panic_icon' | 'active_end' | 'coupon_bj' | 'conponNoUrL' | 'coupon_no' | 'coupon_yes' | 'coupon_dis'): string =>
  config.imgUrl + '/combination/' + name + '.png'

/** A coupon as the detail page holds it: ticked or not. */
export type TickCoupon = BundleCoupon & { check: boolean }
/** A group with the number of its ticked coupons. */
export type TickGroup = Omit<BundleGroup, 'couponList'> & { couponList: TickCoupon[]; checkNum: number }
/** The activity as handed to the order page. */
export type TickedActivity = Omit<BundleActivity, 'groupModelList'> & { groupModelList: TickGroup[] }

/** A bundle offers a handful of groups and coupons: an answer with more shows these many. */
export const MOST_GROUPS = 10
export const MOST_COUPONS = 30

/** The activity as it arrives: nothing ticked. */
export function untick(a: BundleActivity): TickedActivity {
  return {
    ...a,
    groupModelList: (a.groupModelList ?? [])
      .slice(0, MOST_GROUPS)
      .map((g) => ({ ...g, checkNum: 0, couponList: g.couponList.slice(0, MOST_COUPONS).map((c) => ({ ...c, check: false })) })),
  }
}

/** The ticked coupons over all groups, in display order, each as received. */
export function tickedCoupons(groups: readonly TickGroup[]): BundleCoupon[] {
  return groups.flatMap((g) => g.couponList.filter((c) => c.check === true).map(({ check: _c, ...coupon }) => ({ ...coupon, check: true })))
}

/** "有效期至" + the expiry, or "无限制" without one. */
export const expiryText = (expTime: string | undefined): string => (expTime ? '有效期至' + expTime : '无限制')

/** The ticked activity handed over in a page query, its ticks as the sender kept them. */
export function readTicked(v: unknown): TickedActivity {
  const a = readBundleActivity(v)
  return {
    ...a,
    groupModelList: (a.groupModelList ?? []).map((g) => {
      const couponList = g.couponList.map((c: BundleCoupon & { check?: unknown }) => ({ ...c, check: c.check === true }))
      return { ...g, couponList, checkNum: couponList.filter((c) => c.check).length }
    }),
  }
}
