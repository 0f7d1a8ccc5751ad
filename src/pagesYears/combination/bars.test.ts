// The title bars of the redemption pages: each stands under the frame's "订单详情"; only those
// whose own bar the page asks for draw one, in the page's flow, with a back arrow.
import { describe, expect, it } from 'vitest'
import { openPage, settle } from '@/testing/harness'
import { SIGNED_IN } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { REDEMPTION_BARS } from '@/testing/redemptionPages'

const BELOW = 'pagesYears/order/order'
const PAGES = REDEMPTION_BARS.map((r) => ({ ...r, page: r.address.split('?')[0].split('/').pop()! }))

describe.each(PAGES)('$page', ({ address, ownBar: own }) => {
  it(own ? 'draws its own "提交订单" bar in its flow under the frame\'s, whose arrow goes back' : "draws no bar of its own under the frame's", async () => {
    standIn(BELOW)
    const h = await openPage(address, { storage: SIGNED_IN, below: [BELOW] })
    expect(document.querySelector('.kit-frame--active .kit-navbar__title')!.textContent).toBe('订单详情')
    const bars = Array.from(h.el.querySelectorAll('.kit-scroll .van-nav-bar'))
    expect(bars.map((b) => b.querySelector('.van-nav-bar__title')!.textContent)).toEqual(own ? ['提交订单'] : [])
    // nothing fixed at the frame's top, where its bar would hide it and leave an empty band
    expect(h.el.querySelector('.kit-scroll .van-nav-bar--fixed, .kit-scroll .van-nav-bar__placeholder')).toBeNull()
    if (!own) return
    ;(bars[0].querySelector('.van-nav-bar__left .kit-way') as HTMLElement).click()
    await settle()
    expect(h.stack()).toEqual([BELOW])
  })
})
