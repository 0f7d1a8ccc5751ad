/*
 * Covers the goods checkout from the record handed over in the id query, through address and
 * price, to the commit and the page that follows. The open helper packs a record built by
 * determine into the query; the page then prices it, submit presses the order button, and commits
 * and h.sent read the bodies that went out. Default mock answers serve unless a test puts its own
 * in front with server.use, before open when the page asks during opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok, fail } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN, reached } from '@/testing/signedIn'
import { navigateBack } from '@/kit/router'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { fromQuery, toQuery } from '@/until/handover'
import { deliveryTabs } from '@/flows/goodsCheckout/checkout'
import { determineRecord as determine } from '@/testing/goodsCheckout'

const PAGE = 'pagesGoods/order/index'
const PRICE = '/smallroutine/tickets/order/getPriceInfo'
const COMMIT = '/smallroutine/preferential/preferOrderPay'
const ADDRESSES = '/smallroutine/preferential/myAddressList'

beforeEach(() => {
  for (const p of [
    'pagesUser/pay/pay',
    'pagesUser/pay/paySuccess',
    'pagesUser/address/address',
    'pagesUser/clubcard/clubcard',
    'pagesGoods/goods/goodsDetails',
  ])
    standIn(p)
})

const open = (o: Record<string, unknown> = {}, page = PAGE) =>
  openPage(`${page}?id=${toQuery(determine(o))}`, { storage: SIGNED_IN, below: ['pagesGoods/goods/goodsDetails'] })

const commits = (h: Harness) => h.sent(COMMIT).map((r) => r.body as Record<string, unknown>)
const tabs = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.goods-checkout__tab'))
const submit = (h: Harness) => h.tap('提交订单')

describe('delivery tabs', () => {
  // A row gives the names in order, their disabled flags and the chosen kind. currentChoose names
  // the kind and is not an index: 2 is express, 1 is pick-up. With '0' pick-up moves to the front,
  // so the first tab goes with choice 1, while with '0,1' the first tab goes with choice 2. An
  // absent or empty type counts as both kinds.
  it.each([
    ['0,1', ['快递到家', '门店自提'], [false, false], 2],
    [undefined, ['快递到家', '门店自提'], [false, false], 2],
    ['', ['快递到家', '门店自提'], [false, false], 2],
    ['0', ['门店自提', '快递到家'], [false, true], 1],
    ['1', ['快递到家', '门店自提'], [false, true], 2],
  ])('deliveryType %s', (type, names, disabled, chosen) => {
    const t = deliveryTabs(type)
    expect(t.items.map((i) => i.name)).toEqual(names)
    expect(t.items.map((i) => i.disabled)).toEqual(disabled)
    expect(t.currentChoose).toBe(chosen)
  })

  it('pick-up only: no address block, the express tab ignores taps, and the commit carries no address', async () => {
    const h = await open({ deliveryType: '0' })
    expect(tabs(h).map((t) => t.textContent?.trim())).toEqual(['门店自提', '快递到家'])
    tabs(h)[1].click()
    await settle()
    expect(h.el.querySelector('.goods-checkout__address')).toBeNull()
    await submit(h)
    // The default record does hold an address, A-det in the specialty test below, so these nulls
    // show that pick-up drops it on sending.
    expect(commits(h)[0]).toMatchObject({ addressId: null, address: null, receiver: null, phoneNo: null })
    await reached(h, 'pagesUser/pay/pay')
  })

  it('both kinds: switching to pick-up hides the address, and a commit without any address goes through', async () => {
    // Without a deliveryType both kinds are on offer and express is chosen first, which is why the
    // prompt for an address shows before the switch.
    const h = await open({
      receiver: undefined,
      address: undefined,
      id: undefined,
      addressId: undefined,
      receiverMobile: undefined,
      phoneNo: undefined,
      deliveryType: undefined,
    })
    expect(h.text()).toContain('请添加收货地址')
    tabs(h)[1].click()
    await settle()
    expect(h.el.querySelector('.goods-checkout__address')).toBeNull()
    await submit(h)
    expect(commits(h)).toHaveLength(1)
  })
})

describe('the checkout view and pricing', () => {
  it('shows the proposed address and the goods, and prices one row per unit once the member card reports', async () => {
    const h = await open({ quality: 3 })
    expect(h.text()).toContain('李云舒')
    expect(h.text()).toContain('13912345678')
    expect(h.text()).toContain('x3')
    expect(h.text()).toContain('￥29.9')
    const last = h.sent(PRICE).at(-1)!.body as { skuMapVOList: unknown[]; levelId: string }
    // One entry per unit, not one entry with a count: quality 3 gives three equal entries.
    expect(last.skuMapVOList).toEqual(Array.from({ length: 3 }, () => ({ goodsType: 1, spuId: '7101', skuId: '7101-1', useCoupon: true })))
    expect(last.levelId).not.toBe('')
    expect(h.el.querySelector('.order-footer__pay')!.textContent).not.toBe('￥0.00')
  })

  it.each([
    [8, ['运费￥8']],
    [0, []],
  ])('freight %s', async (freight, rows) => {
    server.use(
      http.post(api(PRICE), () =>
        ok({ orderOriginalPrice: 168, couponDeduction: 0, memberPrice: 10, integralDeduction: 0, memberDiscount: 0, freight, orderTotalPrice: 166 }),
      ),
    )
    const h = await open()
    const fees = Array.from(h.el.querySelectorAll('.discounts__fee')).map((r) => r.textContent)
    // Other fees may stand in the same block, so only rows starting with '运费' are compared; a
    // freight of 0 draws none.
    expect(fees.filter((f) => f?.startsWith('运费'))).toEqual(rows)
  })

  it.each([
    ['fails', () => fail('系统繁忙')],
    ['names no card', () => ok(null)],
  ])('when the member card answer %s the goods are priced all the same, with no level', async (_, answer) => {
    server.use(http.get(api('/smallroutine/user/getMemberCard'), answer))
    const h = await open()
    // Exactly one pricing with an empty levelId: the page waits for the card answer, then goes on
    // without a level.
    expect(h.sent(PRICE).map((r) => (r.body as { levelId: string }).levelId)).toEqual([''])
    expect(h.el.querySelector('.order-footer__pay')!.textContent).not.toBe('￥0.00')
  })

  it('a failed address list starts no pricing and keeps the amounts at 0.00', async () => {
    server.use(http.get(api(ADDRESSES), () => fail('系统繁忙')))
    const h = await open()
    // Unlike the member card, the address list is a precondition: if it fails, the price request
    // is not sent.
    expect(h.sent(PRICE)).toHaveLength(0)
    expect(h.el.querySelector('.order-footer__pay')!.textContent).toBe('￥0.00')
  })
})

describe('the address gate and picks', () => {
  it('express without an address: the dialog, nothing sent; confirm opens the address page in pick mode', async () => {
    const h = await open({ receiver: undefined, address: undefined, id: undefined, addressId: undefined })
    await submit(h)
    expect(commits(h)).toHaveLength(0)
    const d = h.fakes.feedback.openDialogs()[0]
    expect(d.content).toBe('请添加收货地址')
    // Confirming is what leads on to the address page; type 'goods' in its query is the pick mode.
    await d.confirm()
    await reached(h, 'pagesUser/address/address')
    expect(h.page.query.type).toBe('goods')
  })

  it('a picked address is shown and committed; a later return without a new pick keeps it', async () => {
    const h = await open()
    // An old pick is planted before leaving. The empty read on the address page shows that the
    // checkout cleared it on the way, so whatever is stored on return is a new pick.
    setStorageSync('selectAddress', 'stale')
    await h.tap('.goods-checkout__address')
    await reached(h, 'pagesUser/address/address')
    expect(getStorageSync('selectAddress')).toBe('')
    setStorageSync('selectAddress', { id: 'A9', receiver: '王晓川', phoneNo: '13787654321', address: '湖北省 武汉市 江岸区,沿江大道188号' })
    await navigateBack()
    await settle()
    expect(h.text()).toContain('王晓川')
    // to the member-card page and back, the pick still stored: nothing changes
    await h.navigate('/pagesUser/clubcard/clubcard')
    await navigateBack()
    await settle()
    expect(h.text()).toContain('王晓川')
    await submit(h)
    // The pick holds just phoneNo, yet the commit carries the number in receiverMobile as well; if
    // one were left from the old address, the two would disagree.
    expect(commits(h)[0]).toMatchObject({
      addressId: 'A9',
      receiver: '王晓川',
      phoneNo: '13787654321',
      receiverMobile: '13787654321',
      address: '湖北省 武汉市 江岸区,沿江大道188号',
    })
  })

  it('a return from another page with nothing stored keeps the proposed address', async () => {
    const h = await open()
    await h.navigate('/pagesUser/clubcard/clubcard')
    await navigateBack()
    await settle()
    expect(h.text()).toContain('李云舒')
    expect(h.text()).not.toContain('请添加收货地址')
  })
})

describe('the Determine record as handed over', () => {
  it('a count and amounts written as text read as the record has them, and the commit carries the count as a number', async () => {
    const h = await open({ quality: '2', skuPrice: '29.90', price: '29.90' })
    expect(h.text()).toContain('x2')
    expect(h.text()).toContain('￥29.90')
    expect((h.sent(PRICE).at(-1)!.body as { skuMapVOList: unknown[] }).skuMapVOList).toHaveLength(2)
    await submit(h)
    // The count goes out as the number 2, while the amounts stay text: as a number, 29.90 would
    // lose its last zero.
    expect(commits(h)[0]).toMatchObject({ quality: 2, skuPrice: '29.90', price: '29.90', skuId: '7101-1' })
  })

  it('a broken record opens the checkout with one unit and asks for an address', async () => {
    // The id decodes to '{broken', which is not JSON. The page falls back to one unit and no
    // address, and the address gate then stops the commit.
    const h = await openPage(`${PAGE}?id=%7Bbroken`, { storage: SIGNED_IN, below: ['pagesGoods/goods/goodsDetails'] })
    expect(h.text()).toContain('x1')
    expect(h.text()).toContain('请添加收货地址')
    await submit(h)
    expect(commits(h)).toHaveLength(0)
    expect(h.fakes.feedback.openDialogs()[0].content).toBe('请添加收货地址')
  })
})

describe('routes after the commit', () => {
  // Sets the committed order's amount and the quoted total apart from each other. Call it before
  // open, because pricing runs while the page opens.
  const answer = (orderAmount: unknown, total: unknown) =>
    server.use(
      http.post(api(COMMIT), () => ok({ orderId: 'O1', orderAmount, expirationTime: 1900000000000 })),
      http.post(api(PRICE), () =>
        ok({ orderOriginalPrice: 10, couponDeduction: 0, memberPrice: 0, integralDeduction: 0, memberDiscount: 0, freight: 0, orderTotalPrice: total }),
      ),
    )

  // The pay result needs both amounts to be zero, and the text '0.00' counts as zero. One amount
  // above zero, or an order amount that is missing, leads to the pay page.
  it.each([
    ['quotation 0 and an order at 0: the pay result, nothing to pay', 0, '0.00', 'pagesUser/pay/paySuccess', { membercheck: 'false' }],
    ['quotation 0 but the order asks for money: the pay page', 25, 0, 'pagesUser/pay/pay', { orderType: '1', goodsType: '1' }],
    ['an order at 0 the quotation did not show: the pay page', 0, 25, 'pagesUser/pay/pay', { orderType: '1', goodsType: '1' }],
    ['an answer without an amount: the pay page', undefined, 0, 'pagesUser/pay/pay', { orderType: '1', goodsType: '1' }],
  ])('%s', async (_, orderAmount, total, route, query) => {
    answer(orderAmount, total)
    const h = await open()
    await submit(h)
    await reached(h, route)
    // The whole stack has been replaced, so going back cannot reach the checkout and commit again.
    expect(h.stack()).toEqual([route])
    expect(h.page.query).toMatchObject(query)
    expect(fromQuery(h.page.query.item)).toMatchObject({ orderId: 'O1' })
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('member-card payment: payType "3" and the pay result charging the card', async () => {
    // With 30 to pay, the ticked card still skips the pay page, because the charge goes to the
    // card.
    answer(30, 30)
    const h = await open()
    await h.tap('.clubcard__tick')
    await submit(h)
    expect(commits(h)[0].payType).toBe('3')
    await reached(h, 'pagesUser/pay/paySuccess')
    expect(h.page.query.membercheck).toBe('true')
  })

  it('sends the whole record with the page state, and the specialty checkout adds its order type and pays as 13', async () => {
    answer(68, 68)
    const h = await open({ skuId: '7701-1', spuId: '7701' }, 'pagesSpecialty/order/index')
    await submit(h)
    // The match mixes fields taken over from the record, such as skuId and deliveryType, with the
    // page's own, such as payType and couponId. The 13 goes out twice: as the text orderType in
    // the commit and as the number goodsType in the pricing.
    expect(commits(h)[0]).toMatchObject({
      skuId: '7701-1',
      quality: 1,
      deliveryType: '0,1',
      arro: '',
      userId: '10001',
      payType: '1',
      orderType: '13',
      couponId: '',
      integralDeduction: false,
      addressId: 'A-det',
    })
    expect(h.sent(PRICE)[0].body).toMatchObject({ skuMapVOList: [{ goodsType: 13 }] })
    await reached(h, 'pagesUser/pay/pay')
    expect(h.page.query).toMatchObject({ orderType: '1', goodsType: '13' })
  })

  it('taps within 3000 ms send one order', async () => {
    // Fake timers keep a slow run from letting 3000 ms pass between the taps; the finally block
    // gives back the real clock even after a failure, so it cannot leak into the tests that
    // follow.
    vi.useFakeTimers()
    try {
      const h = await open()
      await submit(h)
      await submit(h)
      expect(commits(h)).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['a refusal is said', () => fail('库存不足，最多可购买3件'), ['库存不足，最多可购买3件']],
    ['an empty answer leads nowhere', () => ok(null), []],
  ])('%s, the indicator goes and the page stays', async (_, reply, said) => {
    const h = await open()
    // Set after open, which is early enough, as the commit goes out on submit.
    server.use(http.post(api(COMMIT), reply))
    await submit(h)
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.toasts.map((t) => t.title)).toEqual(said)
    expect(h.stack().at(-1)).toBe(PAGE)
  })
})
