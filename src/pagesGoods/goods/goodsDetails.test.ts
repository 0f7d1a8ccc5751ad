import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openPage, passTime, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN, reached } from '@/testing/signedIn'
import { fromSessionQuery } from '@/until/handover'
import { getStorageSync } from '@/kit/storage'
import { refusedQuantity } from '@/components/skuPopop/index.vue'

const PAGE = 'pagesGoods/goods/goodsDetails'
const INFO = '/smallroutine/preferential/getGoodsInfo'
const LIST = '/smallroutine/preferential/spuList'
const BUG_NOW = '/smallroutine/preferential/bugNow'
const CHECK = '/smallroutine/preferential/checkUserBuyGoods'
const DETERMINE = '/smallroutine/preferential/determine'

// the tests move the clock over the page's timed steps
beforeEach(() => {
  vi.useFakeTimers()
  // Both checkouts, the sign-in page and the entry page are replaced, so arriving there does not
  // run their own code.
  for (const p of ['pagesGoods/order/index', 'pagesSpecialty/order/index', 'pages/public/wxLogin', 'pages/index/index']) standIn(p)
})
afterEach(() => vi.useRealTimers())

/**
 * Signed out means an empty storage, with no token and no user id.
 */
const open = (id = '7101', o: { signedOut?: boolean; page?: string } = {}) =>
  openPage(`${o.page ?? PAGE}?id=${id}&storeName=云城文创旗舰店&storeId=6001`, { storage: o.signedOut ? {} : SIGNED_IN })

/**
 * Each coupon carries both an amount of 5 and a proportion of 85, so the deduction method alone
 * decides which of them the face shows. It is typed as unknown because the tests pass it as text
 * and as a number.
 */
const coupon = (id: string, deductionMethod: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  couponName: '券' + id,
  deductionMethod,
  deductionAmount: 5,
  deductionProportion: 85,
  ...extra,
})

/**
 * `more` is spread last, so a test's own coupons or reviews replace the empty lists.
 */
function answerGoods(record: Record<string, unknown> | null, more: Record<string, unknown> = {}) {
  server.use(http.get(api(INFO), () => ok({ preferentialVO: record, couponVOList: [], evaluationVOList: [], ...more })))
}

const goods = (extra: Record<string, unknown> = {}) => ({
  goodsId: '7101',
  goodsName: '书签',
  price: 29.9,
  originalPrice: 39,
  goodsImgList: [],
  goodsInfo: '',
  list: [{ spuId: '7101', skuId: '7101-1' }],
  ...extra,
})

describe('goods detail: what it shows', () => {
  it('shows the goods, two coupon faces of three, the latest five reviews and the recommended goods of the line', async () => {
    const h = await open()
    expect(h.text()).toContain('云城古城墙文创书签')
    expect(h.text()).toContain('已售:1268')
    expect(h.text()).toContain('商品详情')
    expect(h.text()).toContain('商品精选')
    for (const tab of ['宝贝', '详情', '精选', '评价']) expect(h.find(tab)).not.toBeNull()
    expect(h.sent(LIST)[0].query).toEqual({ userId: '10001', tenantId: expect.any(String) })
    expect(h.sent(INFO)[0].query).toEqual({ admissionId: '7101', userId: '10001' })
    // the goods shown is not among its own recommendations
    const picks = Array.from(h.el.querySelectorAll('.goods-card__name')).map((e) => e.textContent)
    // Checked first, because an empty list would let the next check pass without proving anything.
    expect(picks.length).toBeGreaterThan(0)
    expect(picks).not.toContain('云城古城墙文创书签')
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  // Method 1 turns the proportion 85 into 8.5折, method 0 shows the amount as ￥5, and method 2
  // shows just 券.
  it.each([
    [coupon('a', '1'), '8.5折'],
    [coupon('b', 2), '券'],
    [coupon('c', '0'), '￥5'],
  ])('a coupon face by its deduction method: %o', async (c, face) => {
    // Three coupons are sent and two faces expected, so the third is cut off. The second has an
    // empty name, which is shown as 暂无.
    answerGoods(goods(), { couponVOList: [c, coupon('d', '0', { couponName: '' }), coupon('e', '0')] })
    const h = await open()
    const faces = Array.from(h.el.querySelectorAll('.goods-detail__coupon')).map((e) => e.textContent)
    expect(faces).toEqual([face + '券' + c.id, '￥5暂无'])
  })

  it('no coupons: no strip; no sold count: 0; seven reviews: five shown and the count 7', async () => {
    const review = (i: number) => ({ id: 'r' + i, evaluationUserName: '游客' + i, evaluationScore: 5, evaluationContent: '好评' + i })
    // The reviews are numbered from 0, so the five shown end with 好评4, and 好评5 is the first one
    // left out.
    answerGoods(goods(), { evaluationVOList: Array.from({ length: 7 }, (_, i) => review(i)) })
    const h = await open()
    expect(h.el.querySelector('.goods-detail__coupons')).toBeNull()
    expect(h.text()).toContain('已售:0')
    expect(h.text()).toContain('好评4')
    expect(h.text()).not.toContain('好评5')
    // `\D*` allows any text except digits between the label and the count, so 7 must be the first
    // number after 评价. It counts all the reviews, not the five shown.
    expect(h.text()).toMatch(/评价\D*7/)
  })

  it('rewrites the description: pictures in any case fill the width, only the lower-case entity becomes a space', async () => {
    answerGoods(goods({ goodsInfo: '<p>a&nbsp;b&NBSP;c</p><IMG src="x.png"><img src="y.png">' }))
    const h = await open()
    const info = h.el.querySelector('.goods-detail__info')!
    const pictures = Array.from(info.querySelectorAll('img'))
    expect(pictures.map((i) => i.style.width)).toEqual(['100%', '100%'])
    // The lower-case entity is read back as the character U+00A0. The upper-case one stays as
    // plain text, since entity names are case-sensitive.
    expect(info.textContent).toContain('a\u00a0b&NBSP;c')
  })

  it('keeps only rows flagged with the boolean true, and never the goods shown', async () => {
    const row = (admissionId: string, recommend: unknown) => ({ admissionId, skuName: '推荐' + admissionId, recommend, price: 1 })
    // Row 1 alone passes. Rows 2 and 4 carry the text true and the number 1, which are truthy but
    // not the boolean, and 7101 is flagged correctly but is the goods on show.
    server.use(http.get(api(LIST), () => ok({ records: [row('1', true), row('2', 'true'), row('3', false), row('7101', true), row('4', 1)], total: 5 })))
    const h = await open()
    expect(Array.from(h.el.querySelectorAll('.goods-card__name')).map((e) => e.textContent)).toEqual(['推荐1'])
  })

  it('goods no longer on sale: the message, then the entry page', async () => {
    const h = await open('7199')
    expect(h.fakes.feedback.toastTexts()).toContain('商品已经下架！')
    // Moves the clock past the pause between the message and the change of page.
    await passTime(2100)
    await reached(h, 'pages/index/index')
  })

  it('a failed goods request closes the indicator and changes nothing', async () => {
    server.use(http.get(api(INFO), () => HttpResponse.error()))
    const h = await open()
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.stack().at(-1)).toBe(PAGE)
  })

  // Two pages times four failures make eight runs, so both pages are held to the same texts and
  // the same reload.
  describe.each([
    ['the mall goods', PAGE],
    ['the specialty', 'pagesSpecialty/goods/goodsDetails'],
  ])('%s, its goods read failing while its recommendations answer', (_, page) => {
    // The reason depends on how the read failed. An HTTP error adds its status to the text, a 200
    // with a foreign body gives the same text without a number, a refusal shows the server's own
    // message, and a lost connection has its own wording.
    it.each([
      [
        'HTTP 500 with an error page',
        () => new HttpResponse('<html>500</html>', { status: 500, headers: { 'Content-Type': 'text/html' } }),
        '服务器出错，请稍后再试（500）',
      ],
      ['a 200 whose body is not the envelope', () => HttpResponse.html('<html>ok</html>'), '服务器出错，请稍后再试'],
      ['a refusal', () => fail('商品服务维护中'), '商品服务维护中'],
      ['no network', () => HttpResponse.error(), '网络请求失败，请检查您的网络设置'],
    ])('%s: says the load failed with "重新加载", never that the goods are gone, and stays', async (_, answer, reason) => {
      server.use(http.get(api(INFO), answer))
      const h = await open('7101', { page })
      await h.advance(300)
      // The recommendations were asked for and did answer, so the failure shown belongs to the
      // goods read alone.
      expect(h.sent(LIST)).toHaveLength(1)
      expect(h.el.querySelector('.kit-failure__reason')?.textContent).toBe(reason)
      expect(h.find('重新加载')).not.toBeNull()
      expect(h.fakes.feedback.toastTexts()).not.toContain('商品已经下架！')
      // well past the time the page would relaunch the entry page after that message
      await h.advance(3000)
      expect(h.stack()).toEqual([page])
      // "重新加载" asks again and shows the goods
      answerGoods(goods({ goodsName: '城垣书签' }))
      await h.tap('重新加载')
      await h.advance(300)
      // Two requests in all, the first load and the tap, so the page did not retry by itself in
      // the 3.3 seconds before.
      expect(h.sent(INFO)).toHaveLength(2)
      expect(h.el.querySelector('.kit-failure')).toBeNull()
      expect(h.text()).toContain('城垣书签')
    })
  })

  it('a recommended card refills the page in place, and a late answer for the goods before is dropped', async () => {
    let release!: () => void
    // The executor runs at once, so `release` is assigned before anything can call it; the `!` on
    // its declaration tells the compiler so.
    const held = new Promise<void>((r) => (release = r))
    let asked = 0
    server.use(
      http.get(api(INFO), async () => {
        // the answer for the first pick (the second goods asked for) comes late
        if (++asked === 2) await held
        // Returning nothing lets the request fall through to the next matching handler, so the
        // usual answer is given, only later for the second request.
        return undefined
      }),
    )
    const h = await open()
    const cards = () => Array.from(h.el.querySelectorAll<HTMLElement>('.goods-card'))
    expect(cards().length).toBeGreaterThan(1)
    // the first pick's answer is held back; a second pick is tapped before it comes
    const [first, second] = cards()
    // Read before the clicks, because refilling the page can change the cards.
    const name = second.querySelector('.goods-card__name')!.textContent!
    first.click()
    await settle()
    second.click()
    await settle()
    // The stack still holds one page, so a pick refills this page and does not open another.
    expect(h.stack()).toEqual([PAGE])
    expect(h.el.querySelector('.goods-detail__name')!.textContent).toBe(name)
    release()
    await settle()
    // The held answer for the first pick has now arrived and must not overwrite the second one.
    expect(h.el.querySelector('.goods-detail__name')!.textContent).toBe(name)
    expect(h.sent('/smallroutine/recommend/pushUserAction')).toHaveLength(0)
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })
})

describe('goods detail: late answers', () => {
  it('the sections under the tabs wait for the goods with its coupons, its bundle and the picks, so none is pushed down', async () => {
    // Starts as an empty function so that it can be called by type; the promise below replaces it
    // at once with its own resolver.
    let answerBundle = () => undefined as void
    const bundleIn = new Promise<void>((r) => (answerBundle = r))
    answerGoods(goods(), { couponVOList: [coupon('a', '1')] })
    server.use(
      http.post(api('/smallroutine/combination/getCombinationBySpuId'), async () => {
        await bundleIn
        // A null answer means there is no bundle, yet the tabs still had to wait for it.
        return ok(null)
      }),
    )
    const h = await open()
    expect(h.el.querySelector('.goods-detail__coupon')).not.toBeNull()
    // The coupons are already drawn while the bundle is outstanding, which shows that the tabs
    // wait for more than the goods answer.
    expect(h.el.querySelector('.goods-detail__tabs')).toBeNull()
    answerBundle()
    await settle()
    expect(h.el.querySelector('.goods-detail__info')?.textContent).toContain('商品详情')
    // `querySelectorAll` returns elements in document order whatever the order in the selector, so
    // this reads the real layout.
    const order = [...h.el.querySelectorAll('.goods-detail__coupons, .goods-detail__tabs')].map((e) =>
      e.className.split(' ').find((c) => c.startsWith('goods-detail__')),
    )
    expect(order).toEqual(['goods-detail__coupons', 'goods-detail__tabs'])
  })
})

describe('goods detail: buying', () => {
  it('signed out: "立即购买" opens the sign-in page and asks for no packages', async () => {
    const h = await open('7101', { signedOut: true })
    await h.tap('.goods-detail__buy')
    await reached(h, 'pages/public/wxLogin')
    expect(h.sent(BUG_NOW)).toHaveLength(0)
  })

  it('opens the sheet on the packages, storing the first one', async () => {
    const h = await open()
    // the sheet's code comes once the page has settled, or with the first tap that needs it
    expect(h.el.querySelector('.sku-popop')).toBeNull()
    await h.tap('.goods-detail__buy')
    expect(h.sent(BUG_NOW)[0].query).toEqual({ goodsId: '7101' })
    expect(h.el.querySelector('.sku-popop__sheet--shown')).not.toBeNull()
    expect(Array.from(h.el.querySelectorAll('.sku-popop__package')).map((e) => e.textContent?.trim())).toEqual(['单枚装', '四季套装（4枚）'])
    // No package has been tapped yet, so opening the sheet is what stored the first one.
    expect(getStorageSync<{ skuId: string }>('storage_row')?.skuId).toBe('7101-1')
    await h.tap('.sku-popop__mask')
    expect(h.el.querySelector('.sku-popop__sheet--shown')).toBeNull()
  })
})

describe('SKU sheet: quantity', () => {
  // The answers are used up in order and the last one repeats: [1, 1, 0] allows two increases and
  // refuses from the third on, and [1] allows them all. An empty list leaves the server's default
  // answer in place.
  async function sheet(checkAnswers: unknown[] = []): Promise<Harness> {
    // Copied because `shift` below empties the array as it goes.
    const answers = [...checkAnswers]
    if (answers.length) server.use(http.get(api(CHECK), () => ok(answers.length > 1 ? answers.shift() : answers[0])))
    const h = await open()
    await h.tap('.goods-detail__buy')
    return h
  }
  const quantity = (h: Harness) => h.el.querySelector('.sku-popop__quantity')!.textContent
  const plus = (h: Harness) => h.tap('.sku-popop__plus')

  it('each allowed increase adds one and is asked with the count to reach; minus stops at 0', async () => {
    const h = await sheet([1])
    await plus(h)
    await plus(h)
    expect(quantity(h)).toBe('2')
    // The number sent is the one wanted, not the one held: 1 while the sheet shows 0, then 2 while
    // it shows 1.
    expect(h.sent(CHECK).map((r) => r.query)).toEqual([
      { skuId: '7101-1', skuNum: '1', spuId: '7101' },
      { skuId: '7101-1', skuNum: '2', spuId: '7101' },
    ])
    // Three taps from 2 give 1, 0 and again 0.
    await h.tap('.sku-popop__minus')
    await h.tap('.sku-popop__minus')
    await h.tap('.sku-popop__minus')
    expect(quantity(h)).toBe('0')
  })

  it('a refused increase keeps the quantity', async () => {
    const h = await sheet([1, 1, 0])
    await plus(h)
    await plus(h)
    await plus(h)
    expect(quantity(h)).toBe('2')
  })

  // Each expected result is the smaller of the quantity held and the stock, but not below 0: 3
  // with stock 2 gives 2, and 3 with stock -1 gives 0.
  it.each([
    [3, 5, 3],
    [3, 2, 2],
    [3, -1, 0],
    [0, 5, 0],
  ])('refused at %s with stock %s: %s', (held, stock, expected) => {
    expect(refusedQuantity(held, stock)).toBe(expected)
  })

  it('a package tap marks it, sets the quantity back to 0, shows its member price and stores it', async () => {
    const h = await sheet([1])
    await plus(h)
    // The first package shows no member price, so the one seen after the tap comes from the
    // second.
    expect(h.text()).not.toContain('会员价')
    const buttons = h.el.querySelectorAll<HTMLElement>('.sku-popop__package')
    buttons[1].click()
    await settle()
    // The quantity was 1 before the tap, so 0 shows that a count does not carry over to another
    // package.
    expect(quantity(h)).toBe('0')
    expect(buttons[1].classList.contains('sku-popop__package--on')).toBe(true)
    expect(h.text()).toContain('会员价：￥89')
    expect(getStorageSync<{ skuId: string }>('storage_row')?.skuId).toBe('7101-2')
  })

  it('quantity 0: the dialog and no Determine request', async () => {
    const h = await sheet()
    await h.tap('.sku-popop__buy')
    expect(h.fakes.feedback.openDialogs()[0].content).toBe('抱歉，您选择的商品数量未添加，请重新添加数量！')
    expect(h.sent(DETERMINE)).toHaveLength(0)
  })

  it('buys the package the sheet marks, even after the sheet was closed and opened again, and hands the record over through the tab', async () => {
    server.use(
      http.get(api(DETERMINE), ({ request }) =>
        ok({
          skuId: new URL(request.url).searchParams.get('skuId'),
          spuId: '7101',
          quality: 1,
          skuName: 'A&B #1 100%',
          goodsCouponVOList: [],
          receiver: '李云舒',
          receiverMobile: '13912345678',
        }),
      ),
    )
    const h = await sheet([1])
    h.el.querySelectorAll<HTMLElement>('.sku-popop__package')[1].click()
    await settle()
    // Must come after the package tap, which sets the quantity back to 0; buying at 0 only opens
    // the dialog.
    await plus(h)
    await h.tap('.sku-popop__mask')
    await h.tap('.goods-detail__buy')
    await h.tap('.sku-popop__buy')
    // Closing and reopening the sheet kept both the second package and the quantity of 1.
    expect(h.sent(DETERMINE)[0].query).toEqual({ userId: '10001', skuId: '7101-2', quality: '1', spuId: '7101' })
    await reached(h, 'pagesGoods/order/index')
    // The address carries only a key, and the record is read back through it. The name contains &,
    // # and %, which would break if it were put into an address unescaped.
    expect(fromSessionQuery(h.page.query.id)).toMatchObject({ skuId: '7101-2', skuName: 'A&B #1 100%', receiverMobile: '13912345678' })
    // the receiver's phone stays out of the page address
    expect(h.history.current()!.hash).not.toContain('13912345678')
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('the specialty sheet opens the specialty checkout', async () => {
    const h = await open('7701', { page: 'pagesSpecialty/goods/goodsDetails' })
    // The specialty page narrows its recommendations with a `commodityType`, which the mall page
    // does not send.
    expect(h.sent(LIST)[0].query).toMatchObject({ commodityType: '13' })
    await h.tap('.goods-detail__buy')
    // Relies on the default stock answer allowing the increase, because a quantity of 0 would stop
    // the purchase before the checkout.
    await plus(h)
    await h.tap('.sku-popop__buy')
    await reached(h, 'pagesSpecialty/order/index')
  })
})
