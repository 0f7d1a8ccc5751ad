/*
 * Opens the route and show order pages in a page harness over a mocked back end and checks what
 * the buyer sees and what is sent. openRoute and openShow put the units into the page query as the
 * page before would; the tests then pick travellers by card position, tap "提交订单" and compare the
 * recorded requests, toasts, dialogs and page stack. A test that cares about the next page calls
 * answerCommit before the tap, because the amount in that answer decides between the pay page and
 * the result page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok, fail } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN } from '@/testing/signedIn'
import { toQuery } from '@/until/handover'
import { navigateBack } from '@/kit/router'

const COMMIT = '/smallroutine/tickets/order/commitOrder'
const PRICE = '/smallroutine/tickets/order/getPriceInfo'
const BOUND = '此游客已绑定，请使用其他游客！'

beforeEach(() => {
  for (const p of ['pagesUser/pay/pay', 'pagesUser/pay/paySuccess', 'pagesUser/touristInfo/add', 'pagesRoute/order/index', 'pagesShow/order/index']) standIn(p)
})
// Restores the clock even when a test with fake timers fails halfway, so the next one starts on
// real time.
afterEach(() => vi.useRealTimers())

/**
 * Three trip days turn a departure on 20 May 2024 into the return text 2024-5-23. The spread comes
 * last, so a caller's fields win.
 */
const routeUnit = (id: string, rule: string, o: Record<string, unknown> = {}) => ({
  routeSkuId: id,
  routeSpuId: '6002',
  routeSkuName: '套餐' + id,
  routeSkuImage: '',
  presentPrice: 1680,
  tripDays: 3,
  touristInfo: rule,
  fromCity: '云城市',
  ...o,
})
/**
 * The day is written with slashes: the commit must carry it as 2024-05-20, while the card prints
 * it as it came.
 */
const showLine = (rule: string) => ({
  datedOfAppearance: '2024/05/20',
  interval: '19:30-21:00',
  price: 180,
  totalPrice: '360.00',
  skuId: '4001-A',
  skuImg: '',
  skuName: 'A区 看台票',
  skuNameTip: '《云城千年》大型实景演出',
  spuId: '4001',
  touristInfo: rule,
})

/** The route page with units of the given rules (the first two of one package), handed over on 20 May 2024. */
function openRoute(rules: string[], o: { simultaneousUse?: string } = {}): Promise<Harness> {
  // Units 0 and 1 share the package 6002-1 and later ones take 6002-2, so three rules give two
  // places of one package and one of another.
  const list = rules.map((r, i) => routeUnit(i < 2 ? '6002-1' : '6002-2', r))
  const q = `list=${toQuery(list)}&totalPrice=1&monthDay=2024/05/20&goodsCouponVO=${toQuery([])}&simultaneousUse=${o.simultaneousUse ?? '1'}`
  return openPage('pagesRoute/order/order?' + q, { storage: SIGNED_IN, below: ['pagesRoute/order/index'] })
}
function openShow(rules: string[]): Promise<Harness> {
  const q = `list=${toQuery(rules.map(showLine))}&goodsCouponVO=${toQuery([])}&simultaneousUse=0`
  return openPage('pagesShow/order/order?' + q, { storage: SIGNED_IN, below: ['pagesShow/order/index'] })
}

const cards = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.line-order__card'))
/**
 * Both positions count from 0: choose(h, 1, 0) taps the first traveller on the second card.
 */
const choose = async (h: Harness, unit: number, traveller: number) => {
  cards(h)[unit].querySelectorAll<HTMLElement>('.travellers__chip')[traveller].click()
  await settle()
}
/**
 * One entry per card in card order, empty where nobody is chosen or the card has no traveller
 * block.
 */
const chosen = (h: Harness) => cards(h).map((c) => c.querySelector('.travellers__chip--on')?.textContent?.trim() ?? '')
const commits = (h: Harness) => h.sent(COMMIT).map((r) => r.body as any)
const answerCommit = (amount: number) => server.use(http.post(api(COMMIT), () => ok({ orderId: 'O1', orderAmount: amount, expirationTime: 1900000000000 })))

describe('route order page', () => {
  it("shows each unit with its day and the first unit's return day, and prices every unit as goods type 6 on the dashed day", async () => {
    const h = await openRoute(['2', '2', '1'])
    expect(cards(h)).toHaveLength(3)
    for (const c of cards(h)) {
      expect(c.textContent).toContain('云城市 出发')
      expect(c.textContent).toContain('2024-05-20出发')
      expect(c.textContent).toContain('2024-5-23 返程')
    }
    // Looks at the last price request, as earlier ones may have gone out while the page was
    // opening.
    const rows = (h.sent(PRICE).at(-1)!.body as any).skuMapVOList
    expect(rows).toEqual([
      { goodsType: 6, spuId: '6002', skuId: '6002-1', useCoupon: true, monthDay: '2024-05-20' },
      { goodsType: 6, spuId: '6002', skuId: '6002-1', useCoupon: true, monthDay: '2024-05-20' },
      { goodsType: 6, spuId: '6002', skuId: '6002-2', useCoupon: true, monthDay: '2024-05-20' },
    ])
    // the fee lines and the footer follow the quotation
    const fees = Array.from(h.el.querySelectorAll('.discounts__fee')).map((r) => r.textContent)
    // The goods amount is matched only up to its first digit, but the coupon line is exact because
    // the handover brought no coupons.
    expect(fees[0]).toMatch(/^商品金额￥\d/)
    expect(fees[1]).toBe('优惠劵减免￥0.00')
    expect(h.el.querySelector('.order-footer__pay')!.textContent).not.toBe('￥0.00')
  })

  it('under rule "2" a traveller stands on one unit only (tapping them again is refused too); under "1" on several', async () => {
    const h = await openRoute(['2', '2', '1'])
    await choose(h, 0, 0)
    await choose(h, 1, 0)
    expect(h.toasts.at(-1)?.title).toBe(BOUND)
    // Tapping the traveller already chosen on this very unit is refused as well, so it neither
    // moves nor clears the choice; the toast count rises to 2.
    await choose(h, 0, 0)
    expect(h.toasts.filter((t) => t.title === BOUND)).toHaveLength(2)
    await choose(h, 1, 1)
    await choose(h, 2, 0)
    expect(chosen(h)).toEqual(['李云舒', '王晓川', '李云舒'])
  })

  it('stops at the first unit without its traveller, by position', async () => {
    // Units 2 and 3 both lack a traveller, yet only the second is named; the number in the text
    // counts from 1.
    const h = await openRoute(['1', '1', '1'])
    await choose(h, 0, 0)
    await h.tap('提交订单')
    expect(h.dialogs.at(-1)).toMatchObject({ content: '请给第2张门票选择要出行的游客信息', showCancel: false })
    expect(commits(h)).toHaveLength(0)
  })

  it('commits the route order with the dashed day, enjoyMemberPrice false and the reported level', async () => {
    const h = await openRoute(['2', '0'])
    expect(cards(h)[1].querySelector('.travellers')).toBeNull()
    await choose(h, 0, 1)
    answerCommit(300)
    await h.tap('提交订单')
    expect(commits(h)[0]).toMatchObject({
      orderType: '6',
      orderUserId: '10001',
      integralDeduction: false,
      enjoyMemberPrice: false,
      couponId: '',
      levelId: expect.any(String),
      payType: '1',
    })
    // The unit under rule "0" still sends touristId, as null, and both units keep the numeric
    // price they were handed.
    expect(commits(h)[0].admissionTicketGoodsVOList).toEqual([
      { datedOfAppearance: '2024-05-20', touristId: expect.any(String), touristInfo: '2', price: 1680, skuId: '6002-1', spuId: '6002' },
      { datedOfAppearance: '2024-05-20', touristId: null, touristInfo: '0', price: 1680, skuId: '6002-1', spuId: '6002' },
    ])
    // The pay page replaces the whole stack, the date page included. Its orderType "1" comes from
    // the pay link and is not the commit's "6".
    expect(h.stack()).toEqual(['pagesUser/pay/pay'])
    expect(h.page.query.goodsType).toBeUndefined()
    expect(h.page.query.orderType).toBe('1')
  })

  it('coming back from the traveller page clears every choice and prices again', async () => {
    const h = await openRoute(['1', '1'])
    await choose(h, 0, 0)
    // Counted after the choice, so only requests sent from here on can make the later comparison
    // pass.
    const priced = h.sent(PRICE).length
    await h.tap('新增')
    expect(h.stack().at(-1)).toBe('pagesUser/touristInfo/add')
    // The item is the text "null" from the route line's addQuery, not a missing value.
    expect(h.page.query).toMatchObject({ pagePath: 'order', item: 'null' })
    await navigateBack()
    await settle()
    expect(chosen(h)).toEqual(['', ''])
    expect(h.sent(PRICE).length).toBeGreaterThan(priced)
  })
})

describe('show order page', () => {
  it('the same traveller on two tickets: refused under "2", taken under "1"', async () => {
    const h = await openShow(['2', '2'])
    await choose(h, 0, 0)
    await choose(h, 1, 0)
    expect(h.toasts.at(-1)?.title).toBe(BOUND)
    const h2 = await openShow(['1', '1'])
    await choose(h2, 0, 0)
    await choose(h2, 1, 0)
    expect(chosen(h2)).toEqual(['李云舒', '李云舒'])
  })

  it('a show without travellers commits no touristId, the day dashed and the show time kept', async () => {
    const h = await openShow(['0'])
    expect(h.el.querySelector('.travellers')).toBeNull()
    answerCommit(150)
    await h.tap('提交订单')
    expect(commits(h)[0]).toMatchObject({ orderType: '4', payType: '1' })
    // The field has to be absent, not false, since only the route line sets memberPriceFlag.
    expect(commits(h)[0].enjoyMemberPrice).toBeUndefined()
    expect(commits(h)[0].admissionTicketGoodsVOList).toEqual([
      { datedOfAppearance: '2024-05-20', touristId: null, touristInfo: '0', interval: '19:30-21:00', price: 180, skuId: '4001-A', spuId: '4001' },
    ])
    expect(h.page.query).toMatchObject({ orderType: '1', goodsType: '4' })
  })

  it('the first ticket lacking a traveller stops the commit with N = 1', async () => {
    const h = await openShow(['1', '1'])
    // Only the second ticket gets a traveller, so counting the choices would not be enough: the
    // check has to find the gap at position 1.
    await choose(h, 1, 0)
    await h.tap('提交订单')
    expect(h.dialogs.at(-1)?.content).toBe('请给第1张门票选择游客')
  })

  // Each row gives the amount, the card switch, the page and its membercheck. With amount 0 and
  // the card on, the commit still says payType "3", yet the result page gets membercheck "false".
  it.each([
    ['nothing to pay goes to the pay result without the card, even with the card switched on', 0, true, 'pagesUser/pay/paySuccess', 'false'],
    ['a card payment goes to the pay result paying by card', 120, true, 'pagesUser/pay/paySuccess', 'true'],
    ['otherwise the pay page', 120, false, 'pagesUser/pay/pay', undefined],
  ])('%s', async (_, amount, card, page, flag) => {
    const h = await openShow(['0'])
    answerCommit(amount)
    if (card) await h.tap('.clubcard__tick')
    await h.tap('提交订单')
    expect(commits(h)[0].payType).toBe(card ? '3' : '1')
    expect(h.stack()).toEqual([page])
    expect(h.page.query.membercheck).toBe(flag)
  })

  it('taps while the commit is in flight send one order; a refusal is said and the indicator goes', async () => {
    // Set before the page opens, so the timers the page starts are the ones the test advances.
    vi.useFakeTimers()
    const h = await openShow(['0'])
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post(api(COMMIT), async () => {
        await held
        return fail('该票档当日不可售')
      }),
    )
    await h.tap('提交订单')
    expect(h.fakes.feedback.screen).toEqual({ kind: 'loading', title: '提交中......' })
    // 1500 ms is past the show line's submitWindow of 1000, so the throttle would let the second
    // tap through; only the commit still in flight holds it back.
    await h.advance(1500)
    await h.tap('提交订单')
    expect(commits(h)).toHaveLength(1)
    release()
    await settle()
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.toasts.map((t) => t.title)).toContain('该票档当日不可售')
    expect(h.stack().at(-1)).toBe('pagesShow/order/order')
  })
})
