import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'

const PAGE = 'pagesActive/index/gift'
const G = '/smallroutine/big/gift/bag/'
const RECOMMEND = '/smallroutine/homePage/recommendList'

/**
 * Only id and start vary; the fixed end date is why the periods below all finish with 12月9日.
 */
const bag = (id: string, start: string) => ({
  id,
  activitiesName: '礼包' + id,
  activitiesTimeStart: start,
  activitiesTimeEnd: '2030-12-09',
  recommendType: '1',
  topImg: '',
  botImg: '',
  bgColor: '',
})
/**
 * Status '1' means not yet picked: `received` turns it to '2' on a pick and back on an un-pick.
 * `o` is spread last, so it overrides any default.
 */
const coupon = (bagId: string, id: string, o: Record<string, unknown> = {}) => ({
  couponId: id,
  bigGiftBagId: bagId,
  couponName: '券' + id,
  usableRange: '',
  deductionMethod: '2',
  status: '1',
  ...o,
})
const shop = (id: string) => ({ id, storeName: '店' + id, storeImage: id + '.png', address: '路' + id, distance: 1.2 })

function answer(bags: unknown[], coupons: Record<string, unknown[]> = {}) {
  server.use(
    http.get(api(G + 'getSpreeList'), () => ok(bags)),
    http.post(api(G + 'getCouponInfo'), async ({ request }) => {
      // The bag id is read from the request body so that each bag gets its own coupons; a bag
      // without an entry gets an empty list.
      const b = (await request.json()) as { bigGiftBagId: string }
      return ok({ records: coupons[b.bigGiftBagId] ?? [] })
    }),
  )
}

const buttons = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLButtonElement>('.gift-coupon__button'))
/**
 * Null means there is no badge at all, which differs from a badge without text. Whitespace is
 * removed so that template line breaks do not matter.
 */
const badge = (h: Harness) => h.el.querySelector('.pick-badge')?.textContent?.replace(/\s+/g, '') ?? null
/**
 * Looks the buttons up afresh for each tap and settles afterwards, so the next tap works on the
 * redrawn list.
 */
const tapCoupon = async (h: Harness, n: number) => {
  buttons(h)[n].click()
  await settle()
}

beforeEach(() => {
  for (const p of ['pagesTicket/ticket/ticket', 'pages/public/wxLogin', 'pages/serve/customerService']) standIn(p)
})

describe('gift page', () => {
  it('before the bags it reads "暂无活动" under the title "大礼包"; then the first bag’s period', async () => {
    // The promise callback stores its resolver here, letting the test hold the bag answer back and
    // look at the page before it arrives.
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get(api(G + 'getSpreeList'), async () => {
        await held
        return ok([bag('A', '2023-01-05 10:00:00')])
      }),
    )
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    expect(h.sent(G + 'getSpreeList')[0].query).toEqual({ categoryId: '1' })
    expect(h.el.querySelector('.van-nav-bar__title')?.textContent).toBe('大礼包')
    expect(h.el.querySelector('.gift__period')?.textContent).toBe('暂无活动-')
    release()
    await settle()
    // `dealTime` takes characters 5–6 and 8–9: "01" and "05" become 1月5日. The end date has exactly
    // ten characters, the shortest length it accepts.
    expect(h.el.querySelector('.gift__period')?.textContent).toBe('1月5日-12月9日')
    // There is no `userId` in the body although a user is stored: this page asks for coupons
    // without the user.
    expect(h.sent(G + 'getCouponInfo')[0].body).toEqual({ bigGiftBagId: 'A', categoryId: '1', pageNo: 1, pageSize: 10 })
  })

  it('takes three coupons a bag at most; an un-pick lets a new one in; a bag change lifts the limit', async () => {
    answer([bag('A', '2030-01-01'), bag('B', '2030-02-03')], { A: ['a1', 'a2', 'a3', 'a4'].map((id) => coupon('A', id)), B: [coupon('B', 'b1')] })
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    for (const n of [0, 1, 2]) await tapCoupon(h, n)
    expect(badge(h)).toBe('3张去使用')
    // Three picks are already held, so the fourth is refused and its status stays '1'; the button
    // therefore still offers the coupon.
    await tapCoupon(h, 3)
    expect(h.toasts.at(-1)).toMatchObject({ title: '最多领3张', duration: 1000 })
    expect(buttons(h)[3].textContent?.trim()).toBe('立即领取')
    // Dropping a1 leaves two picks, which makes room for a4; the badge is back at three with a2,
    // a3 and a4.
    await tapCoupon(h, 0)
    await tapCoupon(h, 3)
    expect(buttons(h)[3].textContent?.trim()).toBe('已领取')
    expect(badge(h)).toBe('3张去使用')
    await h.tap('礼包B')
    // `chooseBag` empties the picks, so the count falls to 0 and the badge disappears.
    expect(badge(h)).toBeNull()
    expect(h.el.querySelector('.gift__period')?.textContent).toBe('2月3日-12月9日')
  })

  it('shows an exchange voucher without value and an empty scope as "全场通用"', async () => {
    answer([bag('A', '2030-01-01')], { A: [coupon('A', 'a1')] })
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    expect(h.el.querySelector('.gift-coupon__value')?.textContent).toBe('')
    expect(h.el.querySelector('.gift-coupon')?.textContent).toContain('适用范围：全场通用')
  })

  it('asks kind 1 first and the chip’s kind on a tap; cards fill an even grid and open by the chip’s path', async () => {
    answer([])
    server.use(http.post(api(RECOMMEND), () => ok([shop('1'), shop('2'), shop('3')])))
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    expect(h.el.querySelectorAll('.chip-row--tabs .chip-row__chip')).toHaveLength(0)
    await h.tap('景区')
    const kinds = h.sent(RECOMMEND).map((r) => r.body as Record<string, unknown>)
    expect(kinds.map((k) => k.type)).toEqual([1, 3])
    // The key itself must be missing, not just empty: `recommendQuery` adds `storeId` only when
    // asked to.
    expect(kinds[0]).not.toHaveProperty('storeId')
    // Fillers carry the card class too, so the four are three shops plus one filler that evens out
    // the grid.
    expect(h.el.querySelectorAll('.gift__card')).toHaveLength(4)
    expect(h.el.querySelectorAll('.gift__card--filler')).toHaveLength(1)
    expect(h.el.querySelector('.gift__card')?.textContent).toContain('距您1.2km')
    await h.tap('店2')
    await reached(h, 'pagesTicket/ticket/ticket')
    expect(h.page.query).toEqual({ id: '2' })
  })

  it('says "暂无数据" without goods, and "在线客服" opens the customer service', async () => {
    answer([])
    server.use(http.post(api(RECOMMEND), () => ok(null)))
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    expect(h.text()).toContain('暂无数据')
    await h.tap('在线客服')
    await reached(h, 'pages/serve/customerService')
  })

  it('a goods tap without a stored user opens the sign-in page', async () => {
    answer([])
    server.use(http.post(api(RECOMMEND), () => ok([shop('1')])))
    // Opened without storage, so `stored('userId')` is empty and `openGoods` chooses the sign-in
    // page.
    const h = await openPage(PAGE)
    await h.tap('店1')
    await reached(h, 'pages/public/wxLogin')
  })
})

describe('coupon rules', () => {
  it('shows the decoded rich text made safe; "去购票" goes back', async () => {
    // The markup is encoded to survive as one query value. `below` puts a page underneath, giving
    // "去购票" somewhere to go back to.
    const h = await openPage('pagesActive/index/couponRules?content=' + encodeURIComponent('<p>满100减20</p><img src=x onerror="alert(1)">'), {
      below: ['pagesTicket/ticket/ticket'],
    })
    expect(h.text()).toContain('满100减20')
    // Also requires the image to remain: without one the expression would be undefined, which
    // `toBeNull` does not accept.
    expect(h.el.querySelector('img')?.getAttribute('onerror')).toBeNull()
    await h.tap('去购票')
    await reached(h, 'pagesTicket/ticket/ticket')
  })

  it('without content shows an empty body', async () => {
    const h = await openPage('pagesActive/index/couponRules')
    expect(h.el.querySelector('.coupon-rules__body')?.textContent).toBe('')
  })
})
