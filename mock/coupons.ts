// Claiming coupons from the detail pages' coupon sheet.
import { http } from 'msw'
import { api, ok, fail, jsonBody } from './envelope'
import { couponById } from './data/coupons'
import { couponValid } from './pricing'
import { signInFirst, signedInUser, text } from './helpers'

export const couponHandlers = [
  http.post(api('/smallroutine/coupon/receive'), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const b = await jsonBody<Record<string, unknown>>(request)
    // The coupon's id is read from `couponId` first, and from `id` when that is empty.
    const c = couponById(text(b.couponId) || text(b.id))
    if (!c) return fail('优惠券不存在')
    if (!couponValid(c)) return fail('优惠券已过期')
    // Only an unused claim blocks another: the claim pushed below has an empty `usedBy`, and once
    // that is filled the same coupon can be claimed again.
    if (me.user.coupons.some((o) => o.couponId === c.id && !o.usedBy)) return fail('您已领取过该优惠券')
    me.user.coupons.push({ couponId: c.id, usedBy: '' })
    return ok(null, '领取成功')
  }),
]
