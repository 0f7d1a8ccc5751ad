// Cultural goods and local specialties of a pickup record redeemed: the checkout read on every
// show, the delivery tabs from its modes, the address in effect, and the zero-price goods order.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok, fail } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN } from '@/testing/ticketOrder'
import { standIn } from '@/testing/standIn'
import { navigateBack } from '@/kit/router'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { toQuery } from '@/until/handover'
import { determineRecord } from '@/testing/goodsCheckout'

/**
 * The sub-package path shared by both checkout pages. The open helper appends the page name to it,
 * and stack checks rebuild the full route from it.
 */
const FG = 'pagesStoredValueCard/createOrderFG/'
const LIST = 'pagesStoredValueCard/chooseGoods/myCart'
const DETERMINE = '/smallroutine/preferential/determine'
const COMMIT = '/smallroutine/preferential/preferOrderPay'
const MARK = '/smallroutine/gift-pickup-goods-order/updatePickupGoodsRecord'
const PRICE = '/smallroutine/tickets/order/getPriceInfo'
const ADDRESSES = '/smallroutine/preferential/myAddressList'
/**
 * The id and the code differ on purpose: G9001 against GC9001 lets a test tell which of the two is
 * passed on when the record is marked.
 */
const PAYABLE = { orderId: 'G9001', orderAmount: 0, orderCode: 'GC9001' }
/**
 * Two pieces at 29.90 make 59.80, the amount expected in the goods row and again in the deduction
 * row.
 */
const RECORD = { id: 'R2', goodsType: '1', spuId: '7101', skuId: '7101-1', spuName: '云城书签', skuName: '单枚装', price: 29.9, goodsNum: 2 }
/**
 * Differs from the proposed address in receiver, phone and id, so the page text and the commit
 * body both show which address is in effect.
 */
const PICKED = { id: 'A9', memberId: '10001', receiver: '王晓川', phoneNo: '13787654321', address: '湖北省 武汉市 江岸区,沿江大道188号', isDefault: '0' }

/** The checkout of the record's two pieces, with the address the back end proposes. */
const determine = (o: Record<string, unknown> = {}) => determineRecord({ quality: 2, ...o })
/**
 * Taken from the same builder that answers the checkout read, so the expected address can't drift
 * from the one served.
 */
const PROPOSED = determine().address

beforeEach(() => {
  for (const p of [LIST, 'pagesUser/pay/paySuccess', 'pagesUser/address/address']) standIn(p)
})
// The last table of tests fakes the timers. Without this reset a test that runs after it would
// wait on a clock that nobody advances.
afterEach(() => vi.useRealTimers())

type Page = 'culturalGoodsOrder' | 'localProductOrder'

/**
 * Handlers go in before the page opens, because the checkout is read on the first show. A test
 * that needs another commit answer calls server.use again after this, since msw tries the handler
 * added last first. The record list lies below the page, so a stack check can tell staying from
 * relaunching. Entries in o.storage override the signed-in ones.
 */
async function open(o: { page?: Page; answer?: () => Response; storage?: Record<string, unknown> } = {}): Promise<Harness> {
  server.use(
    http.get(api(DETERMINE), o.answer ?? (() => ok(determine()))),
    http.post(api(COMMIT), () => ok(PAYABLE)),
    http.get(api(MARK), () => ok(null)),
  )
  return openPage(`${FG}${o.page ?? 'culturalGoodsOrder'}?item=${toQuery(RECORD)}`, { storage: { ...SIGNED_IN, ...o.storage }, below: [LIST + '?id=PK1'] })
}

const tabs = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.goods-checkout__tab'))
/**
 * One triple per tab: label, chosen, disabled. The order is the order on screen, so comparing the
 * whole array checks the tab order too.
 */
const tabState = (h: Harness) =>
  tabs(h).map((t) => [t.textContent!.trim(), t.classList.contains('goods-checkout__tab--on'), t.classList.contains('goods-checkout__tab--off')])
/**
 * Null while the page shows no address block, which is how the tests tell store pick-up from
 * delivery.
 */
const addressPart = (h: Harness) => h.el.querySelector('.goods-checkout__address')
const commits = (h: Harness) => h.sent(COMMIT).map((r) => r.body as Record<string, unknown>)
const submit = (h: Harness) => h.tap('提交订单')
async function back(h: Harness) {
  await navigateBack()
  await settle()
  return h
}

describe('goods redemption: the checkout and the card paying it all', () => {
  it('asks the checkout for the record, shows the goods, the rows and a total of 0.00, and prices nothing', async () => {
    const h = await open()
    // quality is the record's goodsNum. It is the string "2" here because query values are text,
    // while the commit body carries the number 2.
    expect(h.sent(DETERMINE)[0].query).toEqual({ userId: SIGNED_IN.userId, skuId: '7101-1', quality: '2', spuId: '7101' })
    expect(h.text()).toContain('单枚装')
    expect(h.text()).toContain('x2')
    const rows = Array.from(h.el.querySelectorAll('.redeem-rows__row')).map((r) => r.textContent!.replace(/\s/g, ''))
    // 29.90 × 2 = 59.80, and the card takes off the same 59.80, which leaves the 0.00 total
    // checked next.
    expect(rows).toEqual(['商品金额￥59.80', '提货卡抵扣￥59.80'])
    expect(h.el.querySelector('.order-footer')!.textContent!.replace(/\s/g, '')).toContain('合计￥0.00')
    expect(h.el.querySelector('.discounts')).toBeNull()
    // The zero total has to come without a price request, and the proposed address without reading
    // the address list.
    expect(h.sent(PRICE)).toHaveLength(0)
    expect(h.sent(ADDRESSES)).toHaveLength(0)
  })

  it('a failed first checkout read keeps the empty goods row, and a submit sends nothing', async () => {
    const h = await open({ answer: () => fail('商品已经下架！') })
    const goods = h.el.querySelector('.goods-checkout__goods')!.textContent!.replace(/\s/g, '')
    // With no checkout data the row falls back to a placeholder name, a price of 0.01 and one
    // piece. These are not the record's own values, so a submit from this state must not reach the
    // commit.
    expect(goods).toBe('暂无￥0.01x1')
    await submit(h)
    expect(commits(h)).toHaveLength(0)
  })
})

describe('goods redemption: delivery tabs, rebuilt on every show', () => {
  // Both constants are true. They only name the column they stand in, so a row reads as "chosen"
  // or "disabled" instead of a bare true.
  const ON = true
  const OFF = true
  // Each row gives the test name, the delivery modes, the expected tab triples, whether the
  // address shows on opening, and the tab chosen after the taps.
  it.each([
    [
      '"0": pick-up only, 快递到家 ignores taps',
      '0',
      [
        ['门店自提', ON, false],
        ['快递到家', false, OFF],
      ],
      false,
      '门店自提',
    ],
    [
      '"1": delivery only, 门店自提 ignores taps',
      '1',
      [
        ['快递到家', ON, false],
        ['门店自提', false, OFF],
      ],
      true,
      '快递到家',
    ],
    [
      '"0,1": both; the choice survives a show',
      '0,1',
      [
        ['快递到家', ON, false],
        ['门店自提', false, false],
      ],
      true,
      '门店自提',
    ],
  ] as const)('%s', async (_n, deliveryType, want, address, chosenAfterTaps) => {
    const h = await open({ answer: () => ok(determine({ deliveryType })) })
    expect(tabState(h)).toEqual(want)
    expect(!!addressPart(h)).toBe(address)
    // Taps each tab once from left to right. With "0,1" both taps count, so the choice ends on
    // 门店自提, the right-hand tab. With a single mode the second tap hits the disabled tab and the
    // first stays chosen.
    for (const t of tabs(h)) t.click()
    await settle()
    await h.appHide()
    await h.appShow()
    // One read on opening and one on the show after hiding. The checks below therefore look at
    // tabs built from the second answer, where order and disabled state are unchanged and the
    // chosen tab is the one tapped.
    expect(h.sent(DETERMINE)).toHaveLength(2)
    expect(tabs(h).map((t) => t.textContent!.trim())).toEqual(want.map((w) => w[0]))
    expect(tabs(h).map((t) => t.classList.contains('goods-checkout__tab--off'))).toEqual(want.map((w) => w[2]))
    expect(h.el.querySelector('.goods-checkout__tab--on')!.textContent!.trim()).toBe(chosenAfterTaps)
  })

  it('store pick-up hides the address and sends the address fields null; 快递到家 brings it back', async () => {
    const h = await open()
    await h.tap('门店自提')
    expect(addressPart(h)).toBeNull()
    await h.tap('快递到家')
    expect(addressPart(h)!.textContent).toContain('李云舒')
    await h.tap('门店自提')
    await submit(h)
    // The proposed address was on screen just before the last tap, so the nulls prove that it is
    // dropped from the body and not merely hidden.
    expect(commits(h)[0]).toMatchObject({ phoneNo: null, address: null, receiver: null, addressId: null, payType: '4', isPickupGoods: '1' })
  })
})

describe('goods redemption: the address in effect', () => {
  it("shows the proposed address with its receiver's mobile and sends its id", async () => {
    const h = await open()
    const box = addressPart(h)!.textContent!
    expect(box).toContain('地址')
    expect(box).toContain('李云舒')
    expect(box).toContain('13912345678')
    await submit(h)
    expect(commits(h)[0]).toMatchObject({ addressId: 'A-det', address: PROPOSED })
  })

  it('a pick on the address page is shown and sent, and stays over later shows; a return without a pick keeps the proposed one', async () => {
    const h = await open()
    // Put in before the tap to stand for a leftover pick. Opening the address page has to clear
    // it, or the return below would take it for a new choice.
    setStorageSync('selectAddress', PICKED)
    await h.tap('.goods-checkout__address')
    expect(h.stack().at(-1)).toBe('pagesUser/address/address')
    expect(h.page.query.type).toBe('goods')
    expect(getStorageSync('selectAddress')).toBe('')
    await back(h)
    expect(addressPart(h)!.textContent).toContain('李云舒')
    await h.tap('.goods-checkout__address')
    // Stored while the address page is on top, which is how a pick reaches the checkout: through
    // storage, read when the page shows again.
    setStorageSync('selectAddress', PICKED)
    await back(h)
    expect(addressPart(h)!.textContent).toContain('王晓川')
    expect(addressPart(h)!.textContent).toContain('13787654321')
    // Another show reads the checkout again, and its answer still proposes 李云舒. The pick has to
    // win over that answer.
    await h.appHide()
    await h.appShow()
    expect(addressPart(h)!.textContent).toContain('王晓川')
    await submit(h)
    // The pick goes out twice: whole under arro, and spread over the body, as memberId shows.
    // addressId is the pick's own id, A9.
    expect(commits(h)[0]).toMatchObject({ addressId: 'A9', address: PICKED.address, arro: PICKED, memberId: '10001' })
  })

  it('a pick stored before the page opened travels in the body while the proposed address is in effect', async () => {
    const h = await open({ storage: { selectAddress: PICKED } })
    expect(addressPart(h)!.textContent).toContain('李云舒')
    await submit(h)
    // The stored pick still fills arro and isDefault, but addressId and address come from the
    // proposal. Storage from before the opening does not change the address in effect.
    expect(commits(h)[0]).toMatchObject({ arro: PICKED, addressId: 'A-det', address: PROPOSED, isDefault: '0' })
  })

  it.each([
    ['culturalGoodsOrder', 'goods'],
    ['localProductOrder', 'specialty'],
  ] as const)('%s without any address: "请添加收货地址"; confirming opens the address page with type=%s', async (page, type) => {
    // All four fields are blanked together, so that nothing in the answer can pass for an address.
    const h = await open({ page, answer: () => ok(determine({ receiver: '', address: '', addressId: '', id: '' })) })
    expect(addressPart(h)!.textContent).toContain('请添加收货地址')
    await submit(h)
    // The dialog takes the place of the commit. Nothing may be sent before the user has an
    // address.
    expect(commits(h)).toHaveLength(0)
    const d = h.fakes.feedback.openDialogs()[0]
    expect(d).toMatchObject({ content: '请添加收货地址', showCancel: true })
    await d.confirm()
    await settle()
    expect(h.stack().at(-1)).toBe('pagesUser/address/address')
    expect(h.page.query.type).toBe(type)
  })
})

describe('goods redemption: commit, marking and relaunch', () => {
  it.each([
    ['culturalGoodsOrder', undefined],
    ['localProductOrder', '13'],
  ] as const)('%s sends the markers (orderType %s), marks the record with the order code and relaunches into the pay result', async (page, orderType) => {
    const h = await open({ page })
    await submit(h)
    const [body] = commits(h)
    expect(body).toMatchObject({
      payType: '4',
      isPickupGoods: '1',
      userId: SIGNED_IN.userId,
      skuId: '7101-1',
      quality: 2,
      couponId: '',
      integralDeduction: false,
    })
    // Checked apart from the body match because cultural goods expect no orderType at all: a key
    // left out of the JSON reads as undefined here.
    expect(body.orderType).toBe(orderType)
    // R2 is the record's id, and orderId carries the order code GC9001, not the orderId G9001 of
    // the answer.
    expect(h.sent(MARK).map((r) => r.query)).toEqual([{ id: 'R2', orderId: 'GC9001' }])
    // A single entry means the list and the checkout are both gone, so going back cannot reach a
    // record that is already redeemed.
    expect(h.stack()).toEqual(['pagesUser/pay/paySuccess'])
    expect(h.page.query).toEqual({ item: toQuery(PAYABLE), membercheck: 'false' })
    // One masked loading covers the whole submit, and it has to be closed again by the end.
    expect(h.fakes.feedback.loadings.map((l) => l.mask)).toEqual([true])
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it.each([
    ['an empty answer', () => ok(null)],
    ['a refusal', () => fail('库存不足')],
  ])('%s marks nothing and stays; a second tap within 3000 ms sends nothing', async (_n, reply) => {
    // Date is faked along with the timers, so the 3000 ms window moves with h.advance whichever of
    // them measures it. This has to come before the page opens.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const h = await open()
    // Replaces the success answer that open has just registered, so it must come after open.
    server.use(http.post(api(COMMIT), reply))
    await submit(h)
    expect(h.sent(MARK)).toHaveLength(0)
    expect(h.stack()).toEqual([LIST, FG + 'culturalGoodsOrder'])
    expect(h.fakes.feedback.loadingShown).toBe(false)
    await submit(h)
    // Still one commit: the second tap falls inside the window although the first has already
    // failed. After 3000 ms the third tap makes it two.
    expect(commits(h)).toHaveLength(1)
    await h.advance(3000)
    await submit(h)
    expect(commits(h)).toHaveLength(2)
  })
})
