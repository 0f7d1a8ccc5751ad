/*
 * Opens the to-pay and to-use order views as a signed-in user and checks what they show, what they
 * request and where their buttons lead. A test either edits an order in the mock user's state or
 * sets the detail with `answer`, and does so before `open`, because the view asks for its detail
 * on opening. The scenic and amusement pages run through the same checks, with the differences
 * between the two lines spelled out in the expectations. Navigation is confirmed by waiting with
 * `reached` before the page stack or the target's query is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { userState } from '../../../mock/state'
import { openPage, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { fromSessionQuery } from '@/until/handover'

const DETAIL = '/smallroutine/tickets/order/orderDetail'
const SURVEY = '/smallroutine/evaluation/getNPSEvaluationVo'

/**
 * Returns the mock user's live state, so a test can change an order's deadline before opening the
 * view and see the change in the answer.
 */
const user = () => userState(DEMO_USER)
const open = (page: string, query: string) => openPage(`${page}?${query}`, { storage: SIGNED_IN })
const heading = (h: Harness) => h.find('.view-head__title')!.textContent
/**
 * Gives null when the page has no status line, so that a missing line can be told from an empty
 * one; `heading` expects its element to exist.
 */
const line = (h: Harness) => h.el.querySelector('.view-head__line')?.textContent ?? null
/**
 * Only the ends are trimmed: blanks inside a text are kept, which the date checks below rely on.
 */
const texts = (h: Harness, sel: string) => Array.from(h.el.querySelectorAll(sel)).map((e) => e.textContent!.trim())

/** The detail answer, for the views that read it. */
function answer(detail: Record<string, unknown>) {
  // A handler added with server.use is tried before the existing ones, so this detail replaces the
  // one the mock would build from its orders.
  server.use(http.get(api(DETAIL), () => ok(detail)))
}

/**
 * `sku` is merged into skuInfo field by field, but `more` replaces whole top-level parts: passing
 * a backRule with only isReturnTickets drops the explanation too.
 */
const ticket = (sku: Record<string, unknown>, more: Record<string, unknown> = {}) => ({
  skuInfo: {
    id: 'L1',
    orderId: 'O1',
    spuId: 'P1',
    skuId: 'S1',
    spuName: '云城之巅',
    skuName: '成人票',
    scenicSpotId: '2001',
    skuPrice: 120,
    skuImg: 'a.png',
    useDate: '2025-05-01',
    dateOfUse: '2025-05-01 周四',
    admissionTime: '08:00-18:00',
    isRefund: true,
    latestRejectedTime: '2025-05-01 23:59:59',
    certificate: '',
    is_link_sots: 0,
    ...sku,
  },
  touristInfo: { touristName: '李云舒', documentCode: '4201', mobile: '139' },
  backRule: { isReturnTickets: '1', returnTicketsExplain: '未使用可退' },
  voucherCode: { voucherCode: 'voucher.png' },
  ...more,
})

// These are the four pages the views' buttons and headers lead to; the tests look only at whether
// they are reached and with what query.
beforeEach(() => {
  for (const p of ['pagesTicket/ticket/ticket', 'pagesAmusement/amusement/amusement', 'pagesUser/order/orderRefund', 'pagesUser/pay/pay']) standIn(p)
})

// Restored here rather than inside the countdown test, so that a failed assertion there cannot
// leave a faked clock to the next test.
afterEach(() => vi.useRealTimers())

describe('the to-pay view', () => {
  // Columns are the status in the query, the title, the start of the status line (null for no line
  // at all) and whether the pay button shows.
  it.each([
    ['1', '待付款', '库存有限，请尽快完成付款，剩余时间 ', true],
    ['4', '已取消', '您的订单已超过可支付时间，欢迎再次购买', false],
    ['9', '已核销', null, false],
    ['6', '已退款', null, false],
    ['12', '', null, false],
    ['', '', null, false],
  ])('status "%s" heads "%s" with %j', async (status, title, statusLine, pays) => {
    // The same cancelled order serves every row: the view takes its title, line and button from
    // the status in its query, so the order's own "4" does not matter.
    const o = user().orders.find((x) => x.orderStatus === '4' && x.orderType === '2')!
    const h = await open('pagesTicket/order/waitPay', `orderId=${o.orderId}&orderStatus=${status}&orderType=2`)
    expect(heading(h)).toBe(title)
    expect(h.pageState.stack.at(-1)!.title).toBe(title)
    // With no line both sides are null. If a line appears where none is expected, startsWith('—')
    // gives false instead of null and the test fails.
    expect(line(h)?.startsWith(statusLine ?? '—') ?? null).toBe(statusLine === null ? null : true)
    expect(h.text().includes('去支付')).toBe(pays)
    expect(h.text()).toContain('应付金额')
    // An empty status is NaN inside the view but must be sent as empty text, not "NaN". The
    // request's null orderTickId arrives as the text "null".
    expect(h.sent(DETAIL)[0].query).toEqual({
      orderId: o.orderId,
      orderStatus: status === '' ? '' : String(Number(status)),
      userId: DEMO_USER,
      orderTickId: 'null',
    })
  })

  it('counts down to the pay record\'s deadline, and "去支付" opens the pay page with that record', async () => {
    const o = user().orders.find((x) => x.orderStatus === '1' && x.orderType === '2')!
    o.expirationTime = Date.now() + 3600 * 1000 + 5 * 60 * 1000
    const h = await open('pagesTicket/order/waitPay', `orderId=${o.orderId}&orderStatus=1&orderType=2`)
    // The deadline is one hour and five minutes ahead on a running clock, so the display may read
    // 05 or already 04 minutes by the time it is checked.
    expect(h.find('.to-pay__countdown')!.textContent).toMatch(/^01小时0[45]分\d\d秒$/)
    await h.tap('去支付')
    await reached(h, 'pagesUser/pay/pay')
    // The pay page receives its own orderType of 1, although the view was opened with 2.
    expect(h.page.query.orderType).toBe('1')
    expect(fromSessionQuery(h.page.query.item)).toMatchObject({ orderId: o.orderId, expirationTime: o.expirationTime })
  })

  it('ends the countdown at the deadline', async () => {
    // Only the interval functions and Date are faked. setTimeout stays real, so code waiting on it
    // while the page opens is not stalled. This comes before the deadline is set, so that
    // Date.now() and the view share one clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const o = user().orders.find((x) => x.orderStatus === '1' && x.orderType === '8')!
    o.expirationTime = Date.now() + 1500
    const h = await open('pagesAmusement/order/waitPay', `orderId=${o.orderId}&orderStatus=1&orderType=8&spuId=8001`)
    // The remaining 1500 ms are cut down to whole seconds, giving 1, and the hours are left out
    // when there are none. Advancing by 1800 ms then passes the deadline.
    expect(h.find('.to-pay__countdown')!.textContent).toBe('00分01秒')
    await h.advance(1800)
    expect(h.find('.to-pay__countdown')!.textContent).toBe('已结束')
  })

  it('shows each line, "未使用" for one without a use date, and no traveller without a name', async () => {
    answer({
      sumPay: '88.00',
      orderCode: 'YX9',
      skuInfo: [
        {
          skuName: 'A',
          useDate: '2025-05-01',
          dateOfUseWeek: '周四',
          unitPriceInclude: '门票1张',
          scenicSpotId: '2001',
          touristInfo: { touristName: '李云舒', documentCode: '1', mobile: '2' },
        },
        { skuName: 'B', useDate: '', dateOfUseWeek: '', unitPriceInclude: '', scenicSpotId: '2002', touristInfo: { touristName: '' } },
      ],
    })
    const scenic = await open('pagesTicket/order/waitPay', 'orderId=O1&orderStatus=4&orderType=2')
    // The scenic view puts two blanks before the weekday and keeps the row for line B's empty
    // unitPriceInclude, hence the fourth, empty value.
    expect(texts(scenic, '.order-view__value')).toEqual(['2025-05-01  周四', '门票1张', '未使用', ''])
    expect(scenic.el.querySelectorAll('.tourist')).toHaveLength(1)
    expect(scenic.find('.amount-card__value')!.textContent).toBe('￥88.00')
    const amusement = await open('pagesAmusement/order/waitPay', 'orderId=O1&orderStatus=4&orderType=8&spuId=8001')
    // one blank before the weekday, and no "单价包含" row with nothing in it
    expect(texts(amusement, '.order-view__value')).toEqual(['2025-05-01 周四', '门票1张', '未使用'])
  })

  // Both rows get the same detail line with spot 2001. The scenic view opens that spot, while the
  // amusement view goes by the spuId of its own query, 8001.
  it.each([
    ['pagesTicket/order/waitPay', 'orderType=2', 'pagesTicket/ticket/ticket', '2001'],
    ['pagesAmusement/order/waitPay', 'orderType=8&spuId=8001', 'pagesAmusement/amusement/amusement', '8001'],
  ])('%s: a line header and "重新购买" relaunch the item', async (page, more, target, id) => {
    answer({ skuInfo: [{ skuName: 'A', scenicSpotId: '2001', touristInfo: {} }] })
    let h = await open(page, 'orderId=O1&orderStatus=4&' + more)
    h.el.querySelector<HTMLElement>('.order-view__header')!.click()
    await reached(h, target)
    // A stack holding only the target shows that the view was relaunched away, not left
    // underneath. The view is therefore opened anew before the button is tried.
    expect([h.stack(), h.page.query.id]).toEqual([[target], id])
    h = await open(page, 'orderId=O1&orderStatus=4&' + more)
    await h.tap('重新购买')
    await reached(h, target)
    expect(h.page.query.id).toBe(id)
  })

  it('"重新购买" before the detail has arrived: nothing on the scenic view, the query\'s item on the amusement view', async () => {
    // This promise never settles, which holds both views in the state before the detail. The
    // scenic view has no spot id yet, whereas the amusement view already has 8003 from its query.
    server.use(http.get(api(DETAIL), () => new Promise<Response>(() => undefined)))
    const scenic = await open('pagesTicket/order/waitPay', 'orderId=O1&orderStatus=4&orderType=2')
    await scenic.tap('重新购买')
    expect(scenic.stack()).toEqual(['pagesTicket/order/waitPay'])
    const amusement = await open('pagesAmusement/order/waitPay', 'orderId=O1&orderStatus=4&orderType=8&spuId=8003')
    await amusement.tap('重新购买')
    await reached(amusement, 'pagesAmusement/amusement/amusement')
    expect(amusement.page.query.id).toBe('8003')
  })

  it("asks the survey of its line's order kind", async () => {
    await open('pagesTicket/order/waitPay', 'orderId=O1&orderStatus=4&orderType=3')
    const h = await open('pagesAmusement/order/waitPay', 'orderId=O1&orderStatus=4&orderType=8')
    // The tenant comes from configuration, so any text is accepted for it; the other fields must
    // match exactly.
    expect(h.sent(SURVEY)[0].query).toEqual({ memberId: DEMO_USER, releaseType: '1', tenantId: expect.any(String), orderType: '8' })
  })
})

describe('the to-use view', () => {
  // Labels come in page order, so comparing the whole list checks the order of the rows and that
  // no other row is present.
  const rows = (h: Harness) => texts(h, '.order-view__label')

  it('status 2: travel date, admission row with refund, voucher and refund rule', async () => {
    answer({ totalPrice: 120, orderCode: 'YX1', ticketInfo: [ticket({})] })
    const h = await open('pagesTicket/order/waitUser', 'orderId=O1&orderStatus=2&orderType=2')
    expect([heading(h), line(h)]).toEqual(['待使用', '祝您游玩愉快，请使用'])
    expect(rows(h)).toEqual(['出游日期', '入园时间', '劵码信息'])
    expect(h.text()).toContain('申请退款')
    expect(h.el.querySelector<HTMLImageElement>('.to-use__code')!.getAttribute('src')).toBe('voucher.png')
    expect(texts(h, '.to-use__rule-name')).toEqual(['随时退'])
    expect(h.el.querySelector('.order-view__stamp')).toBeNull()
  })

  it('status 10: the stamp, the use date and the used code; no admission row, refund or rule', async () => {
    answer({ totalPrice: 120, ticketInfo: [ticket({})] })
    const h = await open('pagesTicket/order/waitUser', 'orderId=O1&orderStatus=10&orderType=2')
    expect([heading(h), line(h)]).toEqual(['已完成', '感谢您选择了我们，期待您的下次光临'])
    expect(rows(h)).toEqual(['使用日期', '出游日期', '劵码信息'])
    expect(h.el.querySelector('.order-view__stamp')).not.toBeNull()
    // A completed order shows a fixed picture, even though the ticket still carries voucher.png.
    expect(h.el.querySelector('.to-use__code')!.getAttribute('src')).toBe('static/ticket/erweima.png')
    expect(h.text()).not.toContain('申请退款')
    expect(h.text()).not.toContain('退改规则')
  })

  // The refund button needs a total other than zero and a set flag. The text "0.00" counts as
  // zero, but the flag "0" is non-empty text and therefore counts as set.
  it.each([
    ['a refundable ticket of a paid order', { isRefund: true }, 120, true],
    ['a total of 0.00', { isRefund: true }, '0.00', false],
    ['an empty total', { isRefund: true }, '', false],
    ['"0" is a set flag', { isRefund: '0' }, 5, true],
    ['a ticket that may not be refunded', { isRefund: false }, 120, false],
  ])('%s: refund %s', async (_name, sku, totalPrice, shown) => {
    answer({ totalPrice, ticketInfo: [ticket(sku)] })
    const h = await open('pagesTicket/order/waitUser', 'orderId=O1&orderStatus=2&orderType=2')
    expect(h.text().includes('申请退款')).toBe(shown)
  })

  it('reads the number 0 as returnable, the text "0" as not; an empty admission time leaves an empty label', async () => {
    answer({
      totalPrice: 1,
      ticketInfo: [ticket({ admissionTime: '' }, { backRule: { isReturnTickets: 0 } }), ticket({}, { backRule: { isReturnTickets: '0' } })],
    })
    const h = await open('pagesTicket/order/waitUser', 'orderId=O1&orderStatus=4&orderType=2')
    expect(line(h)).toBe('订单已取消，购买请重新下单')
    // The type decides here: the number 0 in the first ticket reads as returnable, the text "0" in
    // the second does not.
    expect(texts(h, '.to-use__rule-name')).toEqual(['随时退', '不能退'])
    // Only the first ticket has an empty admission time. Its row stays, with a blank label, so
    // exactly one blank is found.
    expect(rows(h).filter((r) => r === '')).toHaveLength(1)
  })

  it('shows nothing of the order before its detail arrives', async () => {
    server.use(http.get(api(DETAIL), () => new Promise<Response>(() => undefined)))
    const h = await open('pagesTicket/order/waitUser', 'orderId=O1&orderStatus=2&orderType=2')
    // Before the detail arrives the amount card shows the currency sign alone and there are no
    // ticket cards, but the page's fixed text is already there.
    expect(h.find('.amount-card__value')!.textContent).toBe('￥')
    expect(h.el.querySelectorAll('.order-view__card')).toHaveLength(0)
    expect(h.text()).toContain('如实描述')
  })

  it.each([
    ['pagesTicket/order/waitUser', 'orderType=2', 'placeholder', true],
    ['pagesAmusement/order/waitUser', 'orderType=8', '', false],
  ])('%s: an empty voucher address, and the refund line handed over', async (page, more, picture, withLink) => {
    answer({ totalPrice: 120, ticketInfo: [ticket({ certificate: 'C&1', is_link_sots: '1' }, { voucherCode: { voucherCode: '' } })] })
    const h = await open(page, 'orderId=O1&orderStatus=2&' + more)
    const img = h.el.querySelector('.to-use__code')!
    expect(img.getAttribute('src') ?? '').toContain(picture)
    await h.tap('申请退款')
    await reached(h, 'pagesUser/order/orderRefund')
    expect(h.page.query.spuId).toBe('P1')
    const item = fromSessionQuery(h.page.query.item)
    const keys = ['id', 'scenicSpotId', 'spuId', 'skuId', 'orderId', 'skuName', 'price', 'skuImage', 'latestRejectedTime', 'certificate']
    // The keys are compared in order, and only the scenic view adds is_link_sots. The item also
    // renames fields: skuPrice goes as `price` and skuImg as `skuImage`.
    expect(Object.keys(item)).toEqual(withLink ? [...keys, 'is_link_sots'] : keys)
    // The ampersand in the certificate would split a plain query string, so finding "C&1" whole
    // shows that the item survives being handed over.
    expect(item).toMatchObject({ id: 'L1', price: 120, skuImage: 'a.png', certificate: 'C&1' })
  })

  it('the amusement view relaunches the item of a ticket header; the scenic view opens the spot on top', async () => {
    answer({ totalPrice: 1, ticketInfo: [ticket({ spuId: '8002' })] })
    let h = await open('pagesTicket/order/waitUser', 'orderId=O1&orderStatus=2&orderType=2')
    h.el.querySelector<HTMLElement>('.order-view__header')!.click()
    await reached(h, 'pagesTicket/ticket/ticket')
    // Two entries mean that the scenic view stays underneath and can be returned to; the amusement
    // view below leaves only its target on the stack.
    expect(h.stack()).toEqual(['pagesTicket/order/waitUser', 'pagesTicket/ticket/ticket'])
    h = await open('pagesAmusement/order/waitUser', 'orderId=O1&orderStatus=2&orderType=8')
    expect(rows(h)).not.toContain('出游日期')
    h.el.querySelector<HTMLElement>('.order-view__header')!.click()
    await reached(h, 'pagesAmusement/amusement/amusement')
    // The query holds no spuId this time, so 8002 can only come from the ticket whose header was
    // clicked.
    expect([h.stack(), h.page.query.id]).toEqual([['pagesAmusement/amusement/amusement'], '8002'])
  })
})
