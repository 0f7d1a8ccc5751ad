// The title bars of the redemption pages: each stands under the frame's "订单详情"; only those
// whose own bar the page asks for draw one, in the page's flow, with a back arrow.
import { describe, expect, it } from 'vitest'
import { openPage, settle } from '@/testing/harness'
import { SIGNED_IN } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { toQuery } from '@/until/handover'

const BELOW = 'pagesYears/order/order'
const base = { orderId: 'A9302', isSotsUse: '0', quantity: 1, price: 0 }
const item = (o: Record<string, unknown>) => 'combination=yes&item=' + toQuery({ ...base, ...o })
const SHOW_LINE = {
  datedOfAppearance: '2026-01-02',
  interval: '19:30-21:00',
  price: 160,
  skuId: '4001-A',
  skuName: 'A区 看台票',
  skuNameTip: '云城千年',
  spuId: '4001',
  touristInfo: '1',
}

const PAGES = [
  { page: 'combinHotel', query: item({ id: 'A9302-10', goodsType: '5', hotelId: '5001', spuId: '5001-1', skuId: '5001-1-a' }), own: false },
  { page: 'combinaShow', query: item({ id: 'A9302-12', goodsType: '4', spuId: '4001', skuId: '4001-A', quantity: 2 }), own: false },
  { page: 'combinationShowOrder', query: 'list=' + toQuery([SHOW_LINE]) + '&combination=yes&cardOrderId=A9302', own: false },
  { page: 'combinaGoods', query: item({ id: 'A9302-9', goodsType: '1', spuId: '7101', skuId: '7101-1' }), own: false },
  { page: 'combinaSightseeing', query: item({ id: 'A9302-11', goodsType: '7', spuId: 'BL03', skuId: 'BL03-1' }), own: true },
  { page: 'combinYearCard', query: 'type=9', own: true },
]

describe.each(PAGES)('$page', ({ page, query, own }) => {
  it(own ? 'draws its own "提交订单" bar in its flow under the frame\'s, whose arrow goes back' : "draws no bar of its own under the frame's", async () => {
    standIn(BELOW)
    const h = await openPage(`pagesYears/combination/${page}?${query}`, { storage: SIGNED_IN, below: [BELOW] })
    expect(document.querySelector('.kit-frame--active .kit-navbar__title')!.textContent).toBe('订单详情')
    const bars = Array.from(h.el.querySelectorAll('.kit-scroll .van-nav-bar'))
    expect(bars.map((b) => b.querySelector('.van-nav-bar__title')!.textContent)).toEqual(own ? ['提交订单'] : [])
    // nothing fixed at the frame's top, where its bar would hide it and leave an empty band
    expect(h.el.querySelector('.kit-scroll .van-nav-bar--fixed, .kit-scroll .van-nav-bar__placeholder')).toBeNull()
    if (!own) return
    ;(bars[0].querySelector('.van-nav-bar__left') as HTMLElement).click()
    await settle()
    expect(h.stack()).toEqual([BELOW])
  })
})
