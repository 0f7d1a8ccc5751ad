/*
 * Opens the route and show record orders as pages against mocked endpoints and checks what they
 * display, what they send and which pages remain on the stack. openRoute and openShow build the
 * query such a page is opened with and start it signed in; the small helpers below them then click
 * on, or read from, the harness that comes back. A commit is answered by the mock set in
 * answerCommit, which has to be registered before the submit tap. The marking is answered with
 * success for every test in beforeEach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN } from '@/testing/signedIn'
import { fromQuery, toQuery } from '@/until/handover'
import { top } from '@/kit/router'

const COMMIT = '/smallroutine/tickets/order/commitOrder'
const PRICE = '/smallroutine/tickets/order/getPriceInfo'
const MARK = '/smallroutine/gift-pickup-goods-order/updatePickupGoodsRecord'
const ROUTE_DATE = 'pagesStoredValueCard/createOrderFG/routeCalendar'
const SHOW_OPTION = 'pagesStoredValueCard/createOrderFG/showOption'
const RESULT = 'pagesUser/pay/paySuccess'

beforeEach(() => {
  for (const p of [RESULT, 'pagesUser/touristInfo/add', ROUTE_DATE, SHOW_OPTION]) standIn(p)
  server.use(http.get(api(MARK), () => ok(null)))
})
afterEach(() => vi.useRealTimers())

const routeUnit = (id: string, rule: string) => ({
  routeSkuId: id,
  routeSpuId: '6002',
  routeSkuName: '套餐' + id,
  routeSkuImage: '',
  presentPrice: 1680,
  tripDays: 3,
  touristInfo: rule,
  fromCity: '云城市',
})
const showLine = (rule: string) => ({
  datedOfAppearance: '2024/05/20',
  interval: '19:30-21:00',
  price: 0,
  totalPrice: 0,
  skuId: '4001-A',
  skuImg: '',
  skuName: 'A区 看台票',
  skuNameTip: '《云城千年》大型实景演出',
  spuId: '4001',
  touristInfo: rule,
})
const ROUTE_RECORD = { id: 'PR6', spuId: '6002', skuId: '6002-1', goodsType: '6', goodsNum: 1, price: 19.9 }
const SHOW_RECORD = { id: 'PR4', spuId: '4001', skuId: '4001-A', goodsType: '4', goodsNum: 2, price: 30 }

/**
 * Builds one unit per entry in rules: the first gets sku 6002-1 and later ones 6002-2. So ['1',
 * '0'] yields two cards, the first under traveller rule '1' and the second under rule '0'.
 */
function openRoute(rules: string[], monthDay = '2024/05/01'): Promise<Harness> {
  const q = `list=${toQuery(rules.map((r, i) => routeUnit(i ? '6002-2' : '6002-1', r)))}&monthDay=${monthDay}&item=${toQuery(ROUTE_RECORD)}`
  return openPage('pagesStoredValueCard/createOrderFG/routeOrder?' + q, { storage: SIGNED_IN, below: [ROUTE_DATE] })
}
function openShow(rules: string[]): Promise<Harness> {
  const q = `list=${toQuery(rules.map(showLine))}&item=${toQuery(SHOW_RECORD)}`
  return openPage('pagesStoredValueCard/createOrderFG/showOrder?' + q, { storage: SIGNED_IN, below: [SHOW_OPTION] })
}
/**
 * Queried afresh on every call, so the result reflects the current render; the order follows the
 * handed-over list.
 */
const cards = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.line-order__card'))
/**
 * Both indexes count from 0, while the dialogs number tickets from 1: unit 1 here is 第2张 there.
 */
const choose = async (h: Harness, unit: number, traveller: number) => {
  cards(h)[unit].querySelectorAll<HTMLElement>('.travellers__chip')[traveller].click()
  await settle()
}
const commits = (h: Harness) => h.sent(COMMIT).map((r) => r.body as Record<string, any>)
const answerCommit = () => server.use(http.post(api(COMMIT), () => ok({ orderId: 'O9', orderCode: 'C9', orderAmount: 0 })))
/**
 * Whitespace is stripped so that label and amount compare as one string, whatever the template's
 * line breaks.
 */
const amounts = (h: Harness) => Array.from(h.el.querySelectorAll('.redeem-rows__row')).map((r) => r.textContent?.replace(/\s/g, ''))

describe('route record order', () => {
  it("shows the trip days, the record's amount twice and a total of 0; nothing is priced", async () => {
    const h = await openRoute(['1', '0'])
    expect(cards(h)[0].textContent).toContain('2024-05-01出发')
    // 2024/05/01 plus the unit's tripDays of 3 gives 4 May. The return day is written without
    // leading zeros, unlike the departure day.
    expect(cards(h)[0].textContent).toContain('2024-5-4 返程')
    // Rule '0' asks for no traveller, so the card has no picker at all.
    expect(cards(h)[1].querySelector('.travellers')).toBeNull()
    // The rows come from the record's 19.9 for one piece, not from the units' presentPrice of
    // 1680.
    expect(amounts(h)).toEqual(['商品金额￥19.90', '提货卡抵扣￥19.90'])
    expect(h.el.querySelector('.order-footer__pay')!.textContent).toBe('￥0.00')
    expect(h.sent(PRICE)).toEqual([])
    expect(h.el.querySelector('.discounts')).toBeNull()
  })

  it('commits with the markers and the day as received, marks the record with the order code, then relaunches', async () => {
    const h = await openRoute(['2', '2'])
    await choose(h, 0, 0)
    // Unit 0 already holds this traveller, so under rule '2' the second choice is refused and unit
    // 1 needs another one before the submit.
    await choose(h, 1, 0)
    expect(h.toasts.at(-1)?.title).toBe('此游客已绑定，请使用其他游客！')
    await choose(h, 1, 1)
    answerCommit()
    await h.tap('提交订单')
    expect(commits(h)).toHaveLength(1)
    expect(commits(h)[0]).toMatchObject({ orderType: '6', enjoyMemberPrice: false, integralDeduction: false, couponId: '', payType: '4', isPickupGoods: '1' })
    expect(commits(h)[0].levelId).toBeUndefined()
    // The slash form from the query goes out unchanged, although the card displays the day with
    // dashes.
    expect(commits(h)[0].admissionTicketGoodsVOList.map((l: any) => l.datedOfAppearance)).toEqual(['2024/05/01', '2024/05/01'])
    // The parameter is called orderId but carries the commit's orderCode, C9, and not its orderId,
    // O9.
    expect(h.sent(MARK)[0].query).toEqual({ id: 'PR6', orderId: 'C9' })
    // The stack holds the result page alone, so neither the form nor the calendar below it can be
    // reached by going back.
    expect(h.stack()).toEqual([RESULT])
    expect(top()!.query.membercheck).toBe('false')
    expect(fromQuery(top()!.query.item)).toMatchObject({ orderCode: 'C9' })
  })

  it('a missing traveller stops with the numbered dialog', async () => {
    const h = await openRoute(['1'])
    await h.tap('提交订单')
    expect(h.dialogs.at(-1)).toMatchObject({ content: '请给第1张门票选择要出行的游客信息', showCancel: false })
    expect(commits(h)).toEqual([])
  })
})

describe('show record order', () => {
  it('shows price × count twice; without travellers it commits at once with the markers and no member flag', async () => {
    const h = await openShow(['0', '0'])
    expect(amounts(h)).toEqual(['商品金额￥60.00', '提货卡抵扣￥60.00'])
    expect(cards(h)[0].textContent).toContain('2024/05/20 19:30-21:00')
    answerCommit()
    await h.tap('提交订单')
    const body = commits(h)[0]
    expect(body).toMatchObject({ orderType: '4', payType: '4', isPickupGoods: '1', couponId: '', integralDeduction: false })
    // Checks for the key itself: the route order sends enjoyMemberPrice as false, whereas this
    // body leaves it out.
    expect('enjoyMemberPrice' in body).toBe(false)
    expect(body.admissionTicketGoodsVOList[0]).toMatchObject({ datedOfAppearance: '2024/05/20', interval: '19:30-21:00', touristId: null, touristInfo: '0' })
    expect(h.stack()).toEqual([RESULT])
  })

  it('a missing traveller stops with "请给第N张门票选择游客"', async () => {
    const h = await openShow(['1', '1'])
    // With ticket 1 filled, the check passes over it and names the first ticket still lacking a
    // traveller.
    await choose(h, 0, 0)
    await h.tap('提交订单')
    expect(h.dialogs.at(-1)).toMatchObject({ content: '请给第2张门票选择游客', showCancel: false })
    expect(commits(h)).toEqual([])
  })
})
