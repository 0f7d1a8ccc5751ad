// The purchase path of a collectible: detail, order, pay and result.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { collectiblesOf } from '../../../mock/collectibles'
import { openPage, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { slowly } from '@/testing/slow'
import { watchDrawnApart, withText } from '@/testing/drawnApart'
import { fromQuery, toQuery } from '@/until/handover'
import config from '@/config'
import { navigateBack } from '@/kit/router'

/**
 * Drives the purchase path through a page harness: a page is opened by its address, its buttons
 * are tapped, and the requests, toasts, payments and page stack the harness recorded are compared.
 * Each step hands its record to the next inside the address, as `info` for the order page and
 * `item` for the pay page, so the tests read it back with `fromQuery` or build it with `toQuery`.
 * The mocked back end keeps the demo user's orders, which the order and pay tests read to learn
 * what a commit or payment really changed. Answers replaced with `server.use` have to be in place
 * before the page or tap that asks for them.
 */
const DETAIL = 'pagesNumCollection/collection/details'
const ORDER = 'pagesNumCollection/collection/order'
const PAY = 'pagesNumCollection/collection/pay'
const SUCCESS = 'pagesNumCollection/collection/success'
const ISSUE_DETAIL = '/smallroutine/collection/commodityDigitalDetail'
const OPEN_DETAIL = '/smallroutine/dynamics/commodityDigitalDetail'
const BROWSE = '/smallroutine/browse/addBrowse'
const COMMIT = '/smallroutine/order/commitOrder'
const PREPAY = '/smallroutine/order/prepayment'
const CALLBACK = '/smallroutine/order/collectionOrderCallBack'
/**
 * The percent sign is not followed by two hex digits, so decoding this name without having encoded
 * it throws; a bare "&" would end the query value and a bare "#" would start the fragment. One
 * lost or doubled encoding step therefore shows as a changed name.
 */
const ODD = '50%&#城垣'

const titles = (h: Harness) => h.toasts.map((t) => t.title)
const foot = (h: Harness) => h.el.querySelector('.nc-detail__foot')

// Several tests switch to fake timers; restoring them here also covers a test that fails half way,
// so the next one does not wait on a clock that stands still.
afterEach(() => vi.useRealTimers())

describe('detail', () => {
  beforeEach(() => {
    standIn(ORDER)
    standIn('pages/public/wxLogin')
  })

  it('draws the introduction with the rest of the detail, its picture’s box kept', async () => {
    let answer!: () => void
    // The executor runs at once, so `answer` is assigned before anything can call it; that is what
    // makes the `!` on its declaration sound.
    const held = new Promise<void>((r) => (answer = r))
    // held, then left to the demo's own answer
    server.use(http.get(api(ISSUE_DETAIL), async () => void (await held)))
    // This has to resolve while the detail is still held, otherwise the watcher below would start
    // after the content was drawn.
    const h = await openPage(DETAIL + '?id=C301&feasibleId=F301', { storage: SIGNED_IN })
    // The block is given as a lookup, not as an element, because the answer that brings it is
    // still held.
    const intro = watchDrawnApart(h.el, () => withText(h.el, '.nc-block', '藏品介绍'), '.rich-text')
    answer()
    await settle()
    intro.stop()
    // A ratio set on the element itself reserves the picture's height before the file has loaded,
    // so the text around it does not jump.
    expect(withText(h.el, '.nc-block', '藏品介绍')!.querySelector<HTMLImageElement>('.rich-text img')!.style.aspectRatio).toBe('16 / 9')
    expect(intro.apart()).toBe(false)
  })

  it('asks the issue detail under a masked indicator, records the visit and shows the facts', async () => {
    const h = await openPage(DETAIL + '?id=C301&feasibleId=F301', { storage: SIGNED_IN })
    // Comparing the whole mapped list checks the number of calls along with their parameters: a
    // second request would fail here too.
    expect(h.sent(ISSUE_DETAIL).map((r) => r.query)).toEqual([{ collectionId: 'C301', userId: DEMO_USER, feasibleId: 'F301' }])
    expect(h.sent(OPEN_DETAIL)).toHaveLength(0)
    expect(h.fakes.feedback.loadings.map((l) => l.title)).toEqual(['加载中！'])
    // `loadings` keeps what was shown, `loadingShown` tells the present state; together they prove
    // the indicator came up once and went away again.
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.sent(BROWSE).map((r) => r.query)).toEqual([{ collectionId: 'C301', feasibleId: 'F301', userId: DEMO_USER }])
    expect(h.text()).toContain('永安门·千年城垣')
    expect(h.text()).toContain('上链ID：0x7a31c0e2')
    // the introduction's pictures fill the width, through the sanitiser
    expect(h.el.querySelector<HTMLImageElement>('.rich-text img')!.style.width).toBe('100%')
    // the viewer keeps its overlay where there is no WebGL, and nothing throws
    expect(h.text()).toContain('加载中……')
    await h.tap('.nc-detail__issue')
    expect(Array.from(h.el.querySelectorAll('.nc-detail__records li')).map((l) => l.textContent)).toHaveLength(4)
    await h.tap('我知道了')
  })

  it('opened with the collectible only, the open detail names the issue that the visit, the heart and the purchase use', async () => {
    const h = await openPage(DETAIL + '?id=C302', { storage: SIGNED_IN })
    expect(h.sent(ISSUE_DETAIL)).toHaveLength(0)
    expect(h.sent(OPEN_DETAIL).map((r) => r.query)).toEqual([{ collectionId: 'C302', userId: DEMO_USER }])
    // The address carried only C302, so F302 can only have come from the open detail's answer. The
    // visit therefore has to wait for that answer.
    expect(h.sent(BROWSE)[0].query.feasibleId).toBe('F302')
    await h.tap('.nc-detail__heart')
    expect(h.sent('/smallroutine/collection/userCollection')[0].query).toEqual({ collectionId: 'C302', userId: DEMO_USER, feasibleId: 'F302' })
    await h.tap('立即购买')
    await reached(h, ORDER)
    expect(fromQuery(h.page.query.info)).toMatchObject({ collectionId: 'C302', feasibleId: 'F302', collectPrice: '9.9', collectionName: '樱花大道·春日' })
  })

  // The last column describes the button: null means there is none, false that it can be tapped,
  // true that it is greyed. Statuses come both as strings and as numbers, so the page must accept
  // either form. Status 4 and the unknown 'x' leave nothing but the price in the foot.
  it.each([
    ['1', '敬请期待', null],
    [2, '立即购买', false],
    ['3', '已结束', true],
    [5, '已售罄', true],
    [4, '', null],
    ['x', '', null],
  ])('publish status %o shows %o', async (status, action, disabled) => {
    server.use(http.get(api(ISSUE_DETAIL), () => ok({ id: 'C9', publishStatus: status, publishPrice: 8, startTime: '2026-01-02 10:00' })))
    const h = await openPage(DETAIL + '?id=C9&feasibleId=F9', { storage: SIGNED_IN })
    expect(foot(h)!.querySelector('.nc-detail__price')!.textContent).toBe('￥8')
    const button = foot(h)!.querySelector<HTMLButtonElement>('button')
    // Before the sale the foot holds plain text with the opening time instead of a button, which
    // is why this row reads the foot and not `button`.
    if (action === '敬请期待') expect(foot(h)!.textContent).toContain('敬请期待2026-01-02 10:00 开售')
    else if (action) expect(button!.textContent).toBe(action)
    else expect(foot(h)!.textContent!.trim()).toBe('￥8')
    if (disabled === null) expect(button).toBeNull()
    else expect(button!.disabled).toBe(disabled)
  })

  it('signed out: no visit is recorded, the heart asks to sign in and the buy prompt leads to the messenger sign-in', async () => {
    const h = await openPage(DETAIL + '?id=C301&feasibleId=F301')
    expect(h.sent(BROWSE)).toHaveLength(0)
    await h.tap('.nc-detail__heart')
    expect(titles(h)).toEqual(['请您登录后收藏数字藏品！'])
    await h.tap('立即购买')
    expect(h.text()).toContain('您尚未进行登录，请登录后购买')
    // The prompt opens over the detail without leaving it; only the tap on its own button goes to
    // the sign-in page.
    expect(h.stack().at(-1)).toBe(DETAIL)
    await h.tap('前往登录')
    await reached(h, 'pages/public/wxLogin')
  })

  it('a collectible the back end does not know says so; a failed call leaves the page empty with the indicator gone', async () => {
    // A successful answer with no data is a different case from the failed call further down: this
    // one tells the visitor the collectible is gone.
    server.use(http.get(api(ISSUE_DETAIL), () => ok(null)))
    const h = await openPage(DETAIL + '?id=C0&feasibleId=F0', { storage: SIGNED_IN })
    expect(h.text()).toContain('该藏品不存在或已下架')
    expect(foot(h)).toBeNull()
    server.use(http.get(api(ISSUE_DETAIL), () => fail('系统繁忙')))
    // A second page is opened in the same test, so the checks from here on read `again`; `h` still
    // holds what the first page recorded.
    const again = await openPage(DETAIL + '?id=C0&feasibleId=F0', { storage: SIGNED_IN })
    expect(again.fakes.feedback.loadingShown).toBe(false)
    expect(foot(again)).toBeNull()
    expect(again.sent(BROWSE)).toHaveLength(0)
  })

  it('a name with "%", "&" and "#" reaches the order page whole', async () => {
    server.use(http.get(api(ISSUE_DETAIL), () => ok({ id: 'C9', collectionName: ODD, publishStatus: 2, publishPrice: 8 })))
    const h = await openPage(DETAIL + '?id=C9&feasibleId=F9', { storage: SIGNED_IN })
    await h.tap('立即购买')
    await reached(h, ORDER)
    expect(fromQuery(h.page.query.info)).toMatchObject({ collectionName: ODD, feasibleId: 'F9' })
  })
})

/**
 * The record the order page expects in `info`. The overrides are spread last, so a test names only
 * the fields it changes.
 */
const purchase = (o: Record<string, unknown> = {}) => ({
  collectionImg: 'c.png',
  collectionName: '永安门·千年城垣',
  startTime: '2026-01-01 10:00',
  collectPrice: '19.9',
  collectionId: 'C301',
  feasibleId: 'F301',
  ...o,
})

describe('order', () => {
  beforeEach(() => standIn(PAY))

  it('commits one copy with the stored phone and hands the order to the pay page; a second tap within 5000 ms does nothing', async () => {
    // the listing's price is not what the order costs: the commit answer's money is
    const h = await openPage(ORDER + '?info=' + toQuery(purchase({ collectionName: ODD, collectPrice: '25' })), {
      storage: { ...SIGNED_IN, phone: '13800000000' },
    })
    expect(h.text()).toContain(ODD)
    expect(h.text()).toContain('发行时间：2026-01-01 10:00')
    const buy = h.reach('立即购买')
    // Both clicks are fired with no await between them, so the second arrives before the commit
    // can have been answered. The guard must already be up when the first click's handler gives
    // way.
    buy.click()
    buy.click()
    await settle()
    expect(h.sent(COMMIT).map((r) => r.body)).toEqual([
      { buyNum: 1, orderSource: 2, collectionId: 'C301', feasibleId: 'F301', tenantId: config.tenantId, userId: DEMO_USER, userPhone: '13800000000' },
    ])
    await reached(h, PAY)
    // Reads the first order of the book as the one just committed. If new orders were added at the
    // end, the order number compared below would belong to another order.
    const order = collectiblesOf(DEMO_USER).orders[0]
    // `collectPrice` stays the 25 the listing handed over, while `money` is the 19.9 of the commit
    // answer. `toEqual` also rejects extra fields, so `startTime` must not travel on to the pay
    // page.
    expect(fromQuery(h.page.query.item)).toEqual({
      collectionImg: 'c.png',
      collectionName: ODD,
      collectPrice: '25',
      collectionId: 'C301',
      feasibleId: 'F301',
      expirationTime: order.expirationTime,
      money: '19.9',
      orderId: order.orderId,
    })
  })

  it("a refused commit says the back end's reason and stays; nothing is sent twice while it is out", async () => {
    // Switched before the page opens, so that the timers the page sets and the delayed answer run
    // on the same clock.
    vi.useFakeTimers()
    server.use(slowly('post', COMMIT, 20000))
    const h = await openPage(ORDER + '?info=' + toQuery(purchase({ collectionId: 'C304', feasibleId: 'F304' })), { storage: SIGNED_IN })
    await h.tap('立即购买')
    // 5100 ms is past the 5000 ms tap guard but short of the 20000 ms answer, so what stops the
    // second tap is the commit still being out. The 15000 ms below bring the total to 20100 ms,
    // just after the answer.
    await h.advance(5100)
    await h.tap('立即购买')
    expect(h.sent(COMMIT)).toHaveLength(1)
    await h.advance(15000)
    expect(titles(h)).toContain('该藏品当前不可购买')
    expect(h.stack().at(-1)).toBe(ORDER)
  })

  it('a broken record opens the page with no purchase to make', async () => {
    // The value is JSON that breaks off inside a string, so it cannot be parsed; the page has to
    // open all the same and leave out the buy button.
    const h = await openPage(ORDER + '?info=%7B%22broken', { storage: SIGNED_IN })
    expect(h.text()).toContain('订单信息已失效')
    expect(h.el.querySelector('.nc-order__buy')).toBeNull()
  })
})

describe('pay', () => {
  const S = 1000
  beforeEach(() => {
    standIn('pages/index/index')
    standIn('pagesNumCollection/person/order')
    standIn('pagesNumCollection/treasure/treasureIndex')
  })

  /** An unpaid order of the demo user, committed now. */
  function unpaid(expiresIn = 15 * 60 * S) {
    const book = collectiblesOf(DEMO_USER)
    const o = book.orders.find((x) => x.status === 1)!
    // Written to the order in the book as well as handed to the page, so both sides hold the same
    // deadline. A negative `expiresIn` makes an order whose time is already over.
    o.expirationTime = Date.now() + expiresIn
    // Has the shape the order page hands over, with the amounts as strings. Here `money` and
    // `collectPrice` are equal, so a test that must tell them apart overrides one.
    return {
      collectionImg: o.collectionImg,
      collectionName: o.collectionName,
      collectPrice: String(o.orderPrice),
      collectionId: o.collectionId,
      feasibleId: o.feasibleId,
      expirationTime: o.expirationTime,
      money: String(o.orderPrice),
      orderId: o.orderId,
    }
  }
  const open = (item: object, below: string[] = []) => openPage(PAY + '?item=' + toQuery(item), { storage: SIGNED_IN, below })
  const countdown = (h: Harness) => h.el.querySelector('.nc-pay__countdown')!.textContent
  const submit = (h: Harness) => h.el.querySelector<HTMLButtonElement>('.nc-pay__submit')!

  it('shows the amount, a blank countdown until the first tick a second after it shows, and stops while hidden', async () => {
    vi.useFakeTimers()
    // The deadline is a string here and a number in the other pay tests, so both forms are
    // covered. The price of 25 differs from `money`, which shows that the amount drawn is `money`.
    const item = { ...unpaid(), collectPrice: '25', expirationTime: String(Date.now() + 5 * 60 * S + 10 * S) }
    const h = await open(item)
    expect(h.el.querySelector('.nc-pay__amount')!.textContent).toBe(item.money)
    expect(countdown(h)).toBe('')
    await h.advance(1000)
    // 5 minutes 10 seconds less the one second that has passed.
    expect(countdown(h)).toBe('05分09秒')
    await h.navigate('/pages/index/index')
    await h.advance(3000)
    await navigateBack()
    await settle()
    // until the new countdown's first tick, the text it showed when it was left
    expect(countdown(h)).toBe('05分09秒')
    await h.advance(1000)
    // One second shown, three hidden and one more shown make five, and 5:10 less 5 seconds is
    // 5:05. A countdown that subtracted one per tick would stand at 5:08, so the time left must be
    // worked out from the deadline.
    expect(countdown(h)).toBe('05分05秒')
  })

  it('a passed deadline ends at the first tick and greys the button, which then does nothing', async () => {
    vi.useFakeTimers()
    const h = await open(unpaid(-1000))
    await h.advance(1000)
    expect(countdown(h)).toBe('已结束')
    expect(submit(h).disabled).toBe(true)
    // Clicks the element directly, to show that the greyed button sends nothing even when a click
    // reaches it.
    submit(h).click()
    await settle()
    expect(h.sent(PREPAY)).toHaveLength(0)
  })

  it('pays with the app field set, confirms with the back end and replaces itself with the result', async () => {
    const item = unpaid()
    // The order list is put underneath so that the stack can show whether the pay page was
    // replaced or merely covered by the result.
    const h = await open(item, ['pagesNumCollection/person/order'])
    await h.tap('确认支付')
    expect(h.sent(PREPAY)[0].query).toEqual({ orderId: item.orderId, userId: DEMO_USER, payType: '1' })
    // The identifiers built from the order number tie the payment to this order; the timestamp is
    // checked for its type only.
    expect(h.fakes.payment.calls).toEqual([
      {
        provider: 'wxpay',
        orderInfo: {
          appid: 'wx9d27b1f0e35a6c48',
          noncestr: 'demo' + item.orderId,
          package: 'Sign=WXPay',
          partnerid: '1600000001',
          prepayid: 'wx' + item.orderId,
          timestamp: expect.any(String),
          sign: 'DEMO',
        },
      },
    ])
    expect(h.sent(CALLBACK)[0].query).toEqual({ orderId: item.orderId })
    await reached(h, SUCCESS)
    expect(h.stack()).toEqual(['pagesNumCollection/person/order', SUCCESS])
    expect(titles(h)).toContain('支付成功！')
    // Looked up again after the payment, because the status must have been changed by the back
    // end: it was 1 when `unpaid` picked the order.
    const paid = collectiblesOf(DEMO_USER).orders.find((o) => o.orderId === item.orderId)!
    expect(paid.status).toBe(3)
    expect(h.text()).toContain('订单编号：' + paid.orderCode)
    expect(h.text()).toContain('购买成功')
    await h.tap('查看藏品')
    await reached(h, 'pagesNumCollection/treasure/treasureIndex')
    // The order list that lay underneath is gone too, so going back cannot return to a finished
    // purchase.
    expect(h.stack()).toEqual(['pagesNumCollection/treasure/treasureIndex'])
  })

  // The numbers are the payments started and the toast's duration. The first two cases fail while
  // `payInfo` is being read, before any payment starts (0, 2000 ms); the other two fail in the
  // payment itself (1, 5000 ms).
  it.each([
    ['payInfo reports no success', () => server.use(http.get(api(PREPAY), () => ok({ payInfo: JSON.stringify({ success: false, result: '{}' }) }))), 0, 2000],
    ['payInfo is broken', () => server.use(http.get(api(PREPAY), () => ok({ payInfo: '{oops' }))), 0, 2000],
    ['the payment is cancelled', (h: Harness) => (h.fakes.payment.outcome = 'cancel'), 1, 5000],
    ['the payment fails', (h: Harness) => (h.fakes.payment.outcome = 'fail'), 1, 5000],
  ])('%s: "支付失败！" and the page stays, unpaid', async (_what, arrange, payments, duration) => {
    const item = unpaid()
    const h = await open(item)
    // Runs after the page is open but before the tap, since both the prepayment answer and the
    // payment outcome are read only once the tap is made.
    arrange(h)
    await h.tap('确认支付')
    expect(h.fakes.payment.calls).toHaveLength(payments)
    expect(h.toasts.at(-1)).toMatchObject({ title: '支付失败！', duration })
    expect(h.sent(CALLBACK)).toHaveLength(0)
    expect(h.stack().at(-1)).toBe(PAY)
    // The button must come back, because nothing was charged and the visitor may try again.
    expect(submit(h).disabled).toBe(false)
  })

  it('paid but not confirmed: says the result is being confirmed, offers no second charge and leads to the orders', async () => {
    server.use(http.get(api(CALLBACK), () => fail('未查询到支付结果')))
    const h = await open(unpaid())
    await h.tap('确认支付')
    expect(h.fakes.payment.calls).toHaveLength(1)
    expect(h.text()).toContain('支付结果确认中')
    // Here the money has already been taken, so unlike a failed payment the button stays greyed:
    // another tap could charge the same order twice.
    expect(submit(h).disabled).toBe(true)
    submit(h).click()
    await settle()
    expect(h.sent(PREPAY)).toHaveLength(1)
    await h.tap('我的订单')
    await reached(h, 'pagesNumCollection/person/order')
    expect(h.stack()).toEqual(['pagesNumCollection/person/order'])
  })

  it('a second tap within 3000 ms, or while the sheet is open, sends nothing', async () => {
    vi.useFakeTimers()
    const h = await open(unpaid())
    // The payment stays open until `finish` is called, which lets the test act while the sheet is
    // up.
    h.fakes.payment.outcome = 'hold'
    await h.tap('确认支付')
    // 3100 ms is past the 3000 ms tap guard, so only the open sheet can be what blocks the next
    // tap.
    await h.advance(3100)
    await h.tap('确认支付')
    expect(h.sent(PREPAY)).toHaveLength(1)
    h.fakes.payment.finish('cancel')
    await settle()
    // Lets any guard started by the blocked tap run out, so the third tap is judged only by the
    // sheet having closed.
    await h.advance(3100)
    await h.tap('确认支付')
    expect(h.sent(PREPAY)).toHaveLength(2)
  })

  it('"返回首页" relaunches the entry page', async () => {
    const h = await open(unpaid())
    await h.tap('返回首页')
    await reached(h, 'pages/index/index')
    expect(h.stack()).toEqual(['pages/index/index'])
  })
})
