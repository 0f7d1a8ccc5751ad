/*
 * Drives four recharge order pages through the test harness: list, detail, refund request and
 * refund progress. Each test sets its mock answers with `server.use` before opening the page,
 * because the pages send their requests while loading. It then compares the rendered text, the
 * requests the harness recorded and the page stack. Detail and refund pages get their order
 * through `item` in the address, packed by `toSessionQuery`. Where a test sets no answer of its
 * own, the default handlers of the mock server reply.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import config from '@/config'
import { memberExtras } from '@/settings'
import { openPage, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { fromQuery, toSessionQuery } from '@/until/handover'
import { top } from '@/kit/router'
import { rechargeSwipe } from '@/flows/orderFamily/recharge'

const LIST = '/smallroutine/user/orderPage'
/**
 * The `:id` form is a route pattern for msw. Looking up sent requests needs the real path, so
 * tests that count these calls append `DEMO_USER` instead.
 */
const COUNTS = '/smallroutine/user/getOrderStatusCount/:id'
const CANCEL = '/smallroutine/user/cancelOrder'
const REFUND = '/smallroutine/user/orderChargeBack'
const PROGRESS = '/smallroutine/user/refundProgress'

/**
 * With no strip on the page this gives an empty array, which is how the failed count request is
 * recognised.
 */
const tabs = (h: Harness) => Array.from(h.el.querySelectorAll('.order-list__tab')).map((t) => t.textContent)
const marked = (h: Harness) => h.el.querySelector('.order-list__tab--on')?.textContent
const cards = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.order-card'))
/**
 * Actions may be rendered as buttons or as elements with the button role, so both are gathered in
 * document order. A card without actions gives an empty array.
 */
const buttonsOf = (card: HTMLElement) =>
  Array.from(card.querySelectorAll('.order-card__actions button, .order-card__actions [role="button"]')).map((b) => b.textContent?.trim())
/**
 * The argument is spread last, so a test's fields override the defaults. The deadline lies ten
 * minutes ahead (600000 ms), which keeps an unpaid order open during the test. The status has no
 * default, so the caller has to give it.
 */
const order = (o: Record<string, unknown>) => ({ id: 'r1', orderNo: 'CZ1', orderAmount: 100, realPayAmount: 100, expirationTime: Date.now() + 600000, ...o })

describe('the recharge order list', () => {
  it('opened on the unpaid tab asks only for status 1, with the counts laid over the tabs by position', async () => {
    // Four counts serve five tabs: the first tab takes none, so entry 0 (2) lands on tab 1 and
    // entry 3 (0) on tab 4. A count of zero is still shown in brackets.
    server.use(http.get(api(COUNTS), () => ok([{ count: 2 }, { count: 5 }, { count: 1 }, { count: 0 }])))
    const h = await openPage('pagesUser/petcard/order?state=1&index=1', { storage: SIGNED_IN })
    expect(tabs(h)).toEqual(['全部订单', '待付款(2)', '已完成(5)', '已取消(1)', '退款(0)'])
    expect(marked(h)).toBe('待付款(2)')
    // Comparing the whole array also proves that the list was requested exactly once. Query values
    // are strings, hence '1' and '10'.
    expect(h.sent(LIST).map((r) => r.query)).toEqual([{ userId: DEMO_USER, page: '1', size: '10', orderStatus: '1' }])
    expect(h.fakes.feedback.loadings.map((l) => [l.title, l.mask])).toContainEqual(['拼命加载中......', false])
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('a state that is no number asks for all; a short count answer leaves empty brackets', async () => {
    server.use(http.get(api(COUNTS), () => ok([{ count: 2 }, { count: 5 }])))
    // The address carries two literal quote characters as the state. They are not a number, so the
    // request goes out with an empty `orderStatus`.
    const h = await openPage('pagesUser/petcard/order?state=""&index=0', { storage: SIGNED_IN })
    expect(tabs(h)).toEqual(['全部订单', '待付款(2)', '已完成(5)', '已取消()', '退款()'])
    expect(marked(h)).toBe('全部订单')
    expect(h.sent(LIST)[0].query.orderStatus).toBe('')
  })

  it('a failed count request leaves no strip; the list still loads', async () => {
    server.use(http.get(api(COUNTS), () => fail('服务繁忙')))
    const h = await openPage('pagesUser/petcard/order?state=""&index=0', { storage: SIGNED_IN })
    // Labels and counts appear together or not at all: without the counts even the plain tab names
    // are missing.
    expect(tabs(h)).toEqual([])
    expect(cards(h).length).toBeGreaterThan(0)
  })

  // Each row holds the status, the expected buttons, the label and the amount's prefix. The
  // numeric 2 gets its label but no buttons, so the buttons depend on the status being a string
  // while the label does not. The unknown '9' gets neither, and falls back to the same prefix as
  // every status but '1'.
  it.each([
    ['1', ['取消订单', '立即购买'], '待付款', '应付'],
    ['2', ['查看', '再来一单'], '已完成', '实付'],
    ['3', ['查看'], '已取消', '实付'],
    ['4', ['重新购买', '退款进度'], '退款', '实付'],
    [2, [], '已完成', '实付'],
    ['9', [], '', '实付'],
  ])('status %o shows %o, labelled %s with %s', async (status, buttons, label, prefix) => {
    server.use(http.get(api(LIST), () => ok({ records: [order({ orderStatus: status, promotionalAmount: 10, promotionalIntegral: 50 })] })))
    const h = await openPage('pagesUser/petcard/order?state=""&index=0', { storage: SIGNED_IN })
    const card = cards(h)[0]
    expect(buttonsOf(card)).toEqual(buttons)
    // A missing status element and an empty one both read as '', which is what the row for '9'
    // expects.
    expect(card.querySelector('.order-card__status')?.textContent?.trim() ?? '').toBe(label)
    expect(card.textContent).toContain(prefix)
    expect(card.textContent).toContain('赠送金额10,赠送积分50')
    expect(card.textContent).toContain(memberExtras.rechargeCardName)
  })

  it('cancelling reloads page 1 without asking the counts again', async () => {
    const h = await openPage('pagesUser/petcard/order?state=1&index=1', { storage: SIGNED_IN })
    // Taken before the tap as a baseline, so the later comparison shows that cancelling added no
    // count request.
    const counts = h.sent('/smallroutine/user/getOrderStatusCount/' + DEMO_USER).length
    await h.tap('取消订单')
    expect(h.sent(CANCEL)).toHaveLength(1)
    expect(h.sent(LIST).at(-1)!.query.page).toBe('1')
    expect(h.sent('/smallroutine/user/getOrderStatusCount/' + DEMO_USER)).toHaveLength(counts)
    // The list is filtered to unpaid orders, so the cancelled one has to be gone after the reload.
    expect(cards(h)).toHaveLength(0)
  })

  it('"立即购买" relaunches into the pay page counting to that order\'s deadline', async () => {
    // Computed once and kept, so the deadline can be compared to the millisecond after its trip
    // through the address.
    const exp = Date.now() + 5 * 60000
    server.use(http.get(api(LIST), () => ok({ records: [order({ orderStatus: '1', expirationTime: exp, orderAmount: 300 })] })))
    const h = await openPage('pagesUser/petcard/order?state=1&index=1', { storage: SIGNED_IN })
    await h.tap('立即购买')
    await reached(h, 'pagesUser/petcard/pay')
    // A single entry means the list was closed, so going back cannot return to it.
    expect(h.stack()).toEqual(['pagesUser/petcard/pay'])
    // Only these three fields travel to the pay page, and the numbers arrive as numbers rather
    // than strings.
    expect(fromQuery(top()!.query.item)).toEqual({ orderId: 'r1', orderAmount: 300, expirationTime: exp })
  })

  it('"再来一单" opens the plans with nothing below', async () => {
    server.use(http.get(api(LIST), () => ok({ records: [order({ orderStatus: '2' })] })))
    const h = await openPage('pagesUser/petcard/order?state=2&index=2', { storage: SIGNED_IN })
    await h.tap('再来一单')
    await reached(h, 'pagesUser/petcard/petcard')
    expect(h.stack()).toEqual(['pagesUser/petcard/petcard'])
  })

  it('the strip moves to its start for tabs 0 and 1, by one for 2 and 3, and stays for 4', () => {
    // The second argument is the present position. Passing 7, which none of these results equals,
    // shows that tabs 0 to 3 ignore it; tab 4 hands it back unchanged, here 1.
    expect([0, 1, 2, 3].map((i) => rechargeSwipe(i, 7))).toEqual([0, 0, 1, 1])
    expect(rechargeSwipe(4, 1)).toBe(1)
  })
})

/**
 * Opens the page directly, with the order packed the way the page expects to unpack it from
 * `item`.
 */
const detail = (o: Record<string, unknown>) => openPage('pagesUser/petcard/orderdetail?item=' + toSessionQuery(order(o)), { storage: SIGNED_IN })

describe('the recharge order detail', () => {
  it('a paid order: title, line, pay time and "申请退款"; copy puts the number on the clipboard', async () => {
    const h = await detail({ orderStatus: '2', updateTime: 't2', createTime: 't1', mobile: '13900000000' })
    expect(h.el.querySelector('.recharge-detail__title')!.textContent).toBe('已完成')
    expect(h.text()).toContain('充值成功，请前往余额查看。')
    expect(h.text()).toContain('支付时间')
    expect(h.text()).toContain('13900000000')
    await h.tap('复制')
    // What is copied is the order number CZ1, not the id r1.
    expect(h.fakes.clipboard.copied).toEqual(['CZ1'])
    await h.tap('申请退款')
    await reached(h, 'pagesUser/petcard/orderRefund')
    // the phone number is no part of the address
    expect(top()!.queryString).not.toContain('139')
  })

  it('a cancelled order shows no pay time, empty fields show 0; a number status still has its title', async () => {
    // The status is a number here, as opposed to the string in the paid case, and the title must
    // be found for both. The empty phone number shows as 0 directly behind its caption.
    const h = await detail({ orderStatus: 3, mobile: '' })
    expect(h.el.querySelector('.recharge-detail__title')!.textContent).toBe('已取消')
    expect(h.text()).not.toContain('支付时间')
    expect(h.text()).toContain('手 机 号0')
    expect(h.find('申请退款')).toBeNull()
  })

  it('the goods block opens the store when the order names one', async () => {
    standIn('pagesRetail/shop/index')
    // The two ids differ on purpose: the expected address below holds s9, so `storeId` of the
    // order wins over the `id` inside `storeInfoVO`.
    const h = await detail({ orderStatus: '2', storeId: 's9', storeInfoVO: { storeName: '云城店', id: 'x' } })
    await h.tap('.recharge-detail__goods')
    await reached(h, 'pagesRetail/shop/index')
    expect(fromQuery(top()!.query.item)).toEqual({ storeName: '云城店', id: 's9' })
  })
})

const refundPage = (o: Record<string, unknown>) => openPage('pagesUser/petcard/orderRefund?item=' + toSessionQuery(order(o)), { storage: SIGNED_IN })

describe('the refund request', () => {
  it('without review days says 3 in both lines; the remark counter follows the text', async () => {
    const h = await refundPage({ orderStatus: '2' })
    // Both sentences fall back to 3 days when the order has no `latestRejectedTime`; the next test
    // passes 5 and sees it in the text.
    expect(h.text()).toContain('未消费可随时退款，3个工作日内完成退款审核')
    expect(h.text()).toContain('原路返回（3个工作日内退款至原支付方）')
    // Exactly 200 characters sit on the limit: the counter reads 200/200 and the warning already
    // appears, without a 201st character.
    await h.type('textarea', 'a'.repeat(200))
    expect(h.text()).toContain('200/200字')
    expect(h.toasts.map((t) => t.title)).toContain('文字不能超过200字节！')
  })

  it('answer "500" says the value was spent and stays; the remark travels encoded', async () => {
    // This is a successful envelope whose data is the string '500'. The page therefore has to look
    // at the value itself, since the request does not fail.
    server.use(http.get(api(REFUND), () => ok('500')))
    const h = await refundPage({ orderStatus: '2', latestRejectedTime: 5 })
    expect(h.text()).toContain('5个工作日内完成退款审核')
    // The text contains `&` and `=`. Unencoded, it would be cut at the `&` and `a=1` would arrive
    // as a parameter of its own.
    await h.type('textarea', '不要了&a=1')
    await h.tap('提交')
    // The raw address shows the encoding, while the parsed query below shows that the remark
    // decodes back to what was typed.
    expect(h.sent(REFUND)[0].url).toContain('remark=' + encodeURIComponent('不要了&a=1'))
    expect(h.sent(REFUND)[0].query).toEqual({ orderId: 'r1', remark: '不要了&a=1', userId: DEMO_USER, tenantId: config.tenantId })
    expect(h.toasts.map((t) => t.title)).toContain('该储值已经消费,暂时不能退单')
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.stack()).toEqual(['pagesUser/petcard/orderRefund'])
  })

  it('a failure closes the indicator and stays; any other answer lands on all orders', async () => {
    server.use(http.get(api(REFUND), () => fail('退款失败')))
    const h = await refundPage({ orderStatus: '2' })
    await h.tap('提交')
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.stack()).toEqual(['pagesUser/petcard/orderRefund'])
    // A handler added later takes precedence over the earlier one, so the second page meets a
    // success. It is opened afresh rather than reusing the first.
    server.use(http.get(api(REFUND), () => ok('ok')))
    const h2 = await refundPage({ orderStatus: '2' })
    await h2.tap('提交')
    await reached(h2, 'pagesUser/petcard/order')
    expect(top()!.queryString).toBe('state=""&index=0')
  })
})

describe('the refund progress', () => {
  it('asks once by the order id and shows the steps newest first by number', async () => {
    // The ids are unsorted and differ in digits: compared as text, 11 would come last in
    // descending order (7, 3, 11), whereas by number the result is 11, 7, 3.
    server.use(
      http.get(api(PROGRESS), () =>
        ok({
          paymentDate: '2027-01-05',
          refundAmount: 100,
          refundAccount: '微信',
          refundProgressLogVOList: [3, 11, 7].map((id) => ({ id, status: 's' + id, refundRemark: '', handleDateTime: '' })),
        }),
      ),
    )
    const h = await openPage('pagesUser/petcard/refundProgress?orderId=r1', { storage: SIGNED_IN })
    // The page reads `orderId` from its address but sends it under the name `id`.
    expect(h.sent(PROGRESS).map((r) => r.query)).toEqual([{ id: 'r1' }])
    expect(Array.from(h.el.querySelectorAll('.progress__status')).map((s) => s.textContent)).toEqual(['s11', 's7', 's3'])
    expect(h.text()).toContain('预计最晚2027-01-05 前到账/已到账')
  })

  it('a failed request keeps the headings without figures', async () => {
    server.use(http.get(api(PROGRESS), () => fail('没有记录')))
    const h = await openPage('pagesUser/petcard/refundProgress?orderId=r1', { storage: SIGNED_IN })
    expect(h.text()).toContain('退款进度')
    expect(h.el.querySelectorAll('.progress__step')).toHaveLength(0)
  })
})
