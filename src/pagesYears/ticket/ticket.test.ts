/*
 * Exercises the annual-card detail page: its content, the favourite button, the notice page it
 * opens, and the steppers that write the shopping cart. A plus tap runs through sign-in, stock and
 * daily limit before the cart is written, and the tests follow that order by counting requests to
 * `LIMIT` and `EDIT`. `plus`, `minus` and `counts` act on the card's kinds by default, and `plus`
 * and `counts` can be pointed at the cart sheet instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { stepperCount } from '@/testing/stepper'
import { SIGNED_IN } from '@/testing/signedIn'
import { annualShopSettings } from '@/settings'

const EDIT = '/smallroutine/tickets/shoppingCart/editShoppingCart'
const LIMIT = '/smallroutine/tickets/shoppingCart/checkUserBuyTicket'
const SPOTS = '/smallroutine/annual/card/getSotsYearCardScenicSpotByCardId'

/**
 * Signed in is the default; passing an empty storage opens the page signed out.
 */
const open = (id: string, storage: Record<string, unknown> = SIGNED_IN) => openPage('pagesYears/ticket/ticket?id=' + id, { storage })
/**
 * `row` counts the plus buttons inside `within` from the top of the page. The wait afterwards lets
 * the limit query and the cart write finish before the next tap.
 */
const plus = async (h: Harness, row: number, within = '.sku') => {
  ;(h.el.querySelectorAll(`${within} .van-stepper__plus`)[row] as HTMLElement).click()
  await settle()
}
const minus = async (h: Harness, row: number) => {
  ;(h.el.querySelectorAll('.sku .van-stepper__minus')[row] as HTMLElement).click()
  await settle()
}
/**
 * `stepperCount` wants an object with a `find` that returns a wrapper, so each number box is
 * dressed up as one. The counts come back as text, such as ['1', '0'].
 */
const counts = (h: Harness, within = '.sku') =>
  Array.from(h.el.querySelectorAll(`${within} .number-box`)).map((b) => stepperCount({ find: (s) => ({ element: b.querySelector(s)! }) }))
const spotRows = (h: Harness) => h.el.querySelectorAll('.spots tbody tr').length
const edits = (h: Harness) => h.sent(EDIT).map((r) => r.body as Record<string, unknown>)

beforeEach(() => {
  // The notice page is not stood in for, because a test below reads what it really renders.
  standIn('pagesYears/order/submit')
  standIn('pages/public/wxLogin')
})

describe('annual-card detail: what it shows', () => {
  it('a card with seven signed spots: name, score, telephone, kinds, and the table folded to six', async () => {
    const h = await open('Y101')
    expect(h.text()).toContain('云城畅游年卡')
    expect(h.text()).toContain('4.8分')
    expect(h.text()).toContain('官方电话027-88886666')
    expect(Array.from(h.el.querySelectorAll('.sku__name')).map((e) => e.textContent!.trim())).toEqual(['成人年卡', '亲子年卡（一大一小）'])
    expect(h.find('.sku')!.textContent).toContain('￥299')
    expect(h.find('.sku__notes')).toBeNull()
    expect(h.find('.detail__address')).toBeNull()
    // Seven spots are answered and six rows shown; the seventh appears after "展开".
    expect(spotRows(h)).toBe(6)
    await h.tap('展开')
    expect(spotRows(h)).toBe(7)
    await h.tap('收起')
    expect(spotRows(h)).toBe(6)
    // One parse gives text and not an object: the page stores a JSON string, and the stored entry
    // wraps it in JSON once more.
    expect(JSON.parse(String(h.fakes.storage.get('detailShareInfo')))).toEqual(JSON.stringify({ id: 'Y101' }))
  })

  // Six spots exactly fill the folded table, so there is nothing to unfold. The second case covers
  // an answer that succeeds but carries the text '500' where a list belongs.
  it.each([
    ['six spots: no fold, score 0 reads 5.0, the default telephone', 'Y102', null, { rows: 6, text: ['5.0分', '官方电话' + annualShopSettings.telephone] }],
    ['a spots answer "500": no table', 'Y101', '500', { rows: 0, text: [] }],
  ])('%s', async (_n, id, answer, want) => {
    if (answer) server.use(http.get(api(SPOTS), () => ok(answer)))
    const h = await open(id)
    expect(spotRows(h)).toBe(want.rows)
    expect(h.find('展开')).toBeNull()
    for (const t of want.text) expect(h.text()).toContain(t)
  })

  it('opened without an id, it shows the card of the last detail query', async () => {
    // `detailShareInfo` is the key the page writes when it is opened with an id, so this stands
    // for a visit after an earlier detail page.
    const h = await openPage('pagesYears/ticket/ticket', { storage: { ...SIGNED_IN, detailShareInfo: JSON.stringify({ id: 'Y103' }) } })
    expect(h.text()).toContain('云湖乐享套餐卡')
  })

  it('the activity note opens the notice page, which shows it sanitised and goes back from "去购票"', async () => {
    const h = await open('Y101')
    await h.tap('.detail__activity')
    expect(h.stack().at(-1)).toBe('pagesYears/components/couponRules')
    expect(h.text()).toContain('购卡即送云湖游船券一张')
    // The note's picture is given full width by an inline style, so the clean-up of the markup
    // must let that style through.
    expect((h.el.querySelector('img') as HTMLImageElement).getAttribute('style')).toContain('width: 100%')
    await h.tap('去购票')
    expect(h.stack().at(-1)).toBe('pagesYears/ticket/ticket')
  })
})

describe('annual-card detail: favourite', () => {
  afterEach(() => vi.useRealTimers())

  it('signed out it opens the sign-in page; signed in it marks the card (type 9) and unmarks it again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // Two separate pages are opened in this test, the first signed out and the second signed in.
    // Each harness is asked for its own requests.
    const out = await open('Y101', {})
    await out.tap('.detail__collect')
    expect(out.stack().at(-1)).toBe('pages/public/wxLogin')
    expect(out.sent('/collection/addCollection')).toHaveLength(0)

    const h = await open('Y101')
    await h.tap('.detail__collect')
    expect(h.sent('/collection/addCollection').map((r) => r.body)).toEqual([{ collectionType: '9', createUserId: SIGNED_IN.userId, typeId: 'Y101' }])
    expect(h.toasts.at(-1)?.title).toBe('收藏成功!')
    // Moves the faked clock on between the two taps, so that timers the first tap may have started
    // have run out before the second.
    await h.advance(2100)
    await h.tap('.detail__collect')
    expect(h.sent('/collection/cancelCollection')).toHaveLength(1)
    expect(h.toasts.at(-1)?.title).toBe('取消收藏!')
  })
})

describe('annual-card notice page', () => {
  it('keeps scripts and handlers of the address out of the page', async () => {
    // The picture has an `onerror` handler and is followed by a script. Both must be missing from
    // the rendered page while the paragraph text stays. The markup is encoded below because it
    // contains characters with a meaning in a query.
    const html = '<p>活动</p><img src="x.png" onerror="window.__hit=1"><script>window.__hit=2</script>'
    const h = await openPage('pagesYears/components/couponRules?content=' + encodeURIComponent(html))
    expect(h.text()).toContain('活动')
    expect(h.el.querySelector('script')).toBeNull()
    expect(h.el.querySelector('img')!.getAttribute('onerror')).toBeNull()
  })
})

describe('annual-card detail: stepper and cart', () => {
  it('plus asks the daily limit for the count after adding, then writes the cart with the row; totals follow', async () => {
    const h = await open('Y101')
    await plus(h, 0)
    // The limit is asked with the count the tap would lead to, 1, and not with the current count
    // of 0.
    expect(h.sent(LIMIT).map((r) => r.query)).toEqual([{ skuId: 'Y101-1', spuId: 'Y101', userId: SIGNED_IN.userId, skuNum: '1' }])
    // `id` is empty because this kind has no cart line yet; an edit of an existing line sends that
    // line's id, as the last test of this group shows.
    expect(edits(h)).toEqual([
      expect.objectContaining({
        buyQuantity: 1,
        goodsId: 'Y101',
        skuId: 'Y101-1',
        cartType: '9',
        id: '',
        createUserId: SIGNED_IN.userId,
        shoppingCartGoodsVO: expect.objectContaining({ skuId: 'Y101-1', goodsId: 'Y101' }),
      }),
    ])
    expect(h.find('.detail__buy')!.textContent!.trim()).toBe('去结算(1)')
    await minus(h, 0)
    // Going back to none writes a quantity of 0 through the same edit request.
    expect(edits(h).at(-1)).toMatchObject({ buyQuantity: 0, skuId: 'Y101-1' })
    expect(h.find('.detail__buy')!.textContent!.trim()).toBe('去结算(0)')
  })

  // The last column is the number of limit queries. A sold-out kind is stopped before the limit is
  // asked, hence 0. In the second case the first tap is allowed and the second refused, so two
  // queries are sent and the count stays at 1.
  it.each([
    ['a sold-out kind', 1, 1, '您选择的该商品暂无库存', ['0', '0'], 0],
    ['the daily limit refused', 0, 2, '您选择的该商品今日已超过今日购买限制，请重新选择!', ['1', '0'], 2],
  ])('%s keeps the count and says why', async (_n, row, taps, message, want, asked) => {
    const h = await open('Y102')
    for (let i = 0; i < taps; i++) await plus(h, row)
    expect(h.toasts.at(-1)?.title).toBe(message)
    expect(counts(h)).toEqual(want)
    expect(h.sent(LIMIT)).toHaveLength(asked)
  })

  it('a card with no pictures and no video shows the placeholder picture in its header', async () => {
    // The handler answers this card for whatever id is asked, with an empty picture list and an
    // empty video, the combination that brings up the placeholder.
    server.use(
      http.get(api('/smallroutine/preferential/getGoodsInfo'), () =>
        ok({ preferentialVO: { goodsId: 'Y9', goodsName: '无图年卡', goodsImgList: [], video: '', goodsInfo: '', score: 4, list: [] } }),
      ),
    )
    const h = await open('Y9')
    expect(h.text()).toContain('无图年卡')
    const head = h.find('.bannervideo')!
    expect(head.querySelector('.bannervideo__none-img')!.getAttribute('src')).toBe('static/no.png')
    expect(head.querySelector('video')).toBeNull()
  })

  it('a cart not answered counts nothing: the bar, its button and the cart button read 0', async () => {
    // The promise never settles, so the cart request stays open for the whole test and the page
    // has to show its totals without an answer.
    server.use(http.get(api('/smallroutine/tickets/shoppingCart/getShoppingCart'), () => new Promise<never>(() => {})))
    const h = await open('Y101')
    const bar = h.find('.detail__bar')!.textContent!.replace(/\s+/g, '')
    expect(bar).toBe('总价￥0去结算(0)')
    expect(h.find('.detail__float-cart')!.textContent!.trim()).toBe('0件')
  })

  it('signed out, plus opens the sign-in page and asks nothing', async () => {
    const h = await open('Y101', {})
    await plus(h, 0)
    expect(h.stack().at(-1)).toBe('pages/public/wxLogin')
    // Sign-in comes before the limit check: no limit query is sent for a user who is not known.
    expect(h.sent(LIMIT)).toHaveLength(0)
  })

  it('"去结算" with no card says "请选择年卡!"; with cards it opens the checkout of type 9', async () => {
    const h = await open('Y101')
    // With nothing chosen the tap ends in a message and the page stays; the same button leads on
    // once a card is counted.
    await h.tap('.detail__buy')
    expect(h.toasts.at(-1)?.title).toBe('请选择年卡!')
    expect(h.stack().at(-1)).toBe('pagesYears/ticket/ticket')
    await plus(h, 0)
    await h.tap('.detail__buy')
    expect(h.stack().at(-1)).toBe('pagesYears/order/submit')
    expect(h.page.query).toEqual({ type: '9' })
  })

  it('a sheet edit is built from the edited line itself, and the page reloads its card with the new counts', async () => {
    const h = await open('Y101')
    // One of each kind goes into the cart first, so the sheet has two lines and an edit that used
    // the wrong one would show.
    await plus(h, 0)
    await plus(h, 1)
    await h.tap('.detail__float-cart')
    const ids = Array.from(h.el.querySelectorAll('.cart-line')).map((l) => l.getAttribute('data-line'))
    expect(ids).toHaveLength(2)
    await plus(h, 1, '.cart-line')
    // The id has to be that of the second line. Its quantity goes from 1 to 2 while the first line
    // keeps 1, and the buy button reads 1 + 2 = 3.
    expect(edits(h).at(-1)).toMatchObject({ id: ids[1], skuId: 'Y101-2', goodsId: 'Y101', buyQuantity: 2, cartType: '9' })
    // These are the steppers on the page and not those in the sheet, so the sheet's edit has
    // reached the card behind it.
    expect(counts(h)).toEqual(['1', '2'])
    expect(h.find('.detail__buy')!.textContent!.trim()).toBe('去结算(3)')
  })
})
