/*
 * Drives the dish page and the retail goods page through the harness, checking loading, cart
 * edits, checkout and sharing by the requests sent and the text shown. Most cases start signed in,
 * with the home page below; cases needing a special answer put their own handler in front of the
 * mock back end before the step that asks for it. The cart cases build on successive taps, since
 * each edit depends on the count and line id left by the one before. The last group checks the
 * conversion of metres to kilometres alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN } from '@/testing/signedIn'
import { fromQuery } from '@/until/handover'
import { getStorageSync } from '@/kit/storage'
import { callHook, top } from '@/kit/router'
import { kmOf } from '@/components/suitStore/distance'

const FOOD = 'pagesFood/goods/index'
const RETAIL = 'pagesRetail/goods/index'
const R = '/smallroutine/restaurant/'
const L = '/smallroutine/retail/'
// a package of 云岭山房 (1101), valid there and in its branch 1105
const SKU = '1101-P1-1'
const FOOD_URL = `${FOOD}?skuId=${SKU}&seatId=T1101-A08&storeId=1101`

beforeEach(() => {
  for (const p of ['pages/index/index', 'pages/public/wxLogin', 'pagesFood/order/index', 'pagesRetail/order/index', 'pagesFood/storeList/index']) standIn(p)
})
afterEach(() => {
  vi.useRealTimers()
})

const open = (url: string, storage: Record<string, unknown> = SIGNED_IN) => openPage(url, { below: ['pages/index/index'], storage })
const edits = (h: Harness, base = R) => h.sent(base + 'editShoppingCart').map((r) => r.body as Record<string, unknown>)
/**
 * The stepper in the page's own box, not the ones in the cart sheet, whose lines are tapped
 * through `.cart-line`.
 */
const count = (h: Harness) => h.find('.goods-page__box .van-stepper__input') as HTMLInputElement
const plus = (h: Harness) => h.tap('.goods-page__box .van-stepper__plus')
const minus = (h: Harness) => h.tap('.goods-page__box .van-stepper__minus')
/**
 * All white space is stripped, so layout gaps in the sum do not matter to the comparison.
 */
const bar = (h: Harness) => h.find('.goods-bar__sum')!.textContent!.replace(/\s+/g, '')

describe('dish page: loading', () => {
  it('asks for the store, the dish and the cart with the one store id, and keeps its query', async () => {
    const h = await open(FOOD_URL)
    expect(h.sent(R + 'getLsStoreDetail')[0].query).toEqual({ id: '1101', userId: SIGNED_IN.userId })
    expect(h.sent(R + 'getShopGoodsInfo')[0].query).toEqual({ skuId: SKU, userId: SIGNED_IN.userId, storeId: '1101' })
    expect(h.sent(R + 'getCartInfo')[0].query).toEqual({ userId: SIGNED_IN.userId, shopId: '1101' })
    // The query is stored as JSON; a later opening without `skuId` can fall back on it.
    expect(JSON.parse(getStorageSync('detailShareInfo') as string)).toEqual({ skuId: SKU, seatId: 'T1101-A08', storeId: '1101' })
    expect(h.text()).toContain('云岭双人套餐')
    expect(h.text()).toContain('红烧肉(1份)￥68')
    expect(h.find('.suit-store__count')!.textContent).toBe('2家门店通用>')
    expect(h.stack()).toEqual(['pages/index/index', FOOD])
  })

  it('opens the sign-in page at load for a visitor and loads all the same', async () => {
    const h = await open(FOOD_URL, {})
    expect(h.stack()).toContain('pages/public/wxLogin')
    expect(h.sent(R + 'getShopGoodsInfo')).toHaveLength(1)
  })

  it('a shared link without store id takes the dish’s own shop for the cart and the card', async () => {
    // With no `storeId` in the link, both store and cart requests must use the shop id that comes
    // with the dish, 1101.
    const h = await open(`${FOOD}?skuId=${SKU}&seatId=`)
    expect(h.sent(R + 'getCartInfo')[0].query.shopId).toBe('1101')
    expect(h.sent(R + 'getLsStoreDetail')[0].query.id).toBe('1101')
    expect(h.find('.store-row__name')!.textContent).toBe('云岭山房')
  })

  // The last column is the number of dish requests expected. Only a stored query that has a
  // `skuId` can stand in for the missing one; otherwise the page shows its empty state.
  it.each([
    ['nothing stored', {}, 0],
    ['a stored query of another page, without skuId', { detailShareInfo: JSON.stringify({ id: '4002' }) }, 0],
    ['a stored dish query', { detailShareInfo: JSON.stringify({ skuId: SKU, seatId: 'T9' }) }, 1],
  ])('opened without skuId: %s', async (_, stored, asked) => {
    const h = await open(FOOD, { ...SIGNED_IN, ...stored })
    expect(h.sent(R + 'getShopGoodsInfo')).toHaveLength(asked)
    if (!asked) expect(h.text()).toContain('暂无相关信息')
  })

  it('an unknown dish shows the not-found state and reads no cart', async () => {
    const h = await open(`${FOOD}?skuId=nope&storeId=1101`)
    expect(h.text()).toContain('暂无相关信息')
    expect(h.sent(R + 'getCartInfo')).toEqual([])
  })

  it('notes: pictures span the width, and nothing of the HTML runs', async () => {
    // The notes mix an upper-case tag, an event handler and a script, so both the picture widths
    // and the removal of active content are checked in one answer.
    server.use(
      http.get(api(R + 'getShopGoodsInfo'), () =>
        ok({
          skuId: 's',
          spuId: 'p',
          spuName: '菜',
          price: 1,
          shopId: '1101',
          content: '<p>须知</p><IMG src="a.png"><img src="b.png" onerror="alert(1)"><script>alert(2)</script>',
        }),
      ),
    )
    const h = await open(`${FOOD}?skuId=s&storeId=1101`)
    const imgs = Array.from(h.el.querySelectorAll<HTMLImageElement>('.goods-page__content img'))
    expect(imgs.map((i) => i.style.width)).toEqual(['100%', '100%'])
    expect(h.el.querySelector('.goods-page__content [onerror]')).toBeNull()
    expect(h.el.querySelector('.goods-page__content script')).toBeNull()
  })

  it('the share is ready 500 ms after the dish, with the table', async () => {
    vi.useFakeTimers()
    const h = await open(FOOD_URL)
    // Before the 500 ms have passed the share hook answers with an empty object.
    expect(await callHook(top(), 'onShareAppMessage', {})).toEqual({})
    await h.advance(500)
    // The shared path keeps the dish and the table but leaves out the store id, which the page can
    // take from the dish itself.
    expect(await callHook(top(), 'onShareAppMessage', {})).toEqual({
      title: '云岭双人套餐2-3人',
      imageUrl: expect.any(String),
      path: `/pagesFood/goods/index?skuId=${SKU}&seatId=T1101-A08`,
    })
  })
})

describe('dish page: cart', () => {
  it('plus checks the stock with the count before and edits the line of that SKU', async () => {
    const h = await open(FOOD_URL)
    await plus(h)
    await plus(h)
    // `quality` is the count before the tap, so the first two taps ask with 0 and 1 while the
    // edits send 1 and 2.
    expect(h.sent(R + 'checkSkuStock').map((r) => r.query)).toEqual([
      { skuId: SKU, quality: '0' },
      { skuId: SKU, quality: '1' },
    ])
    const [first, second] = edits(h)
    // The first edit has an empty `id` because the cart has no line for this SKU yet. Later edits
    // must carry the id of the line it created, or they would not address the same line.
    expect(first).toEqual({ buyQuantity: 1, createUserId: SIGNED_IN.userId, id: '', shopId: '1101', skuId: SKU, goodsId: '1101-P1' })
    expect(second).toMatchObject({ buyQuantity: 2, id: expect.stringMatching(/./) })
    await plus(h)
    expect(h.sent(R + 'checkSkuStock').at(-1)!.query.quality).toBe('2')
    expect(edits(h).at(-1)).toMatchObject({ buyQuantity: 3, id: second.id })
    // Three at 168 each make 504.
    expect(bar(h)).toBe('共3件总价￥504')
  })

  it('a stock refusal says so and changes nothing', async () => {
    server.use(http.get(api(R + 'checkSkuStock'), () => ok(false)))
    const h = await open(FOOD_URL)
    await plus(h)
    expect(h.toasts.map((t) => t.title)).toContain('抱歉，库存不足')
    expect(edits(h)).toEqual([])
    // The count returns to 0 because the refusal comes before any edit is sent.
    expect(count(h).value).toBe('0')
  })

  it('"去结算": a toast with an empty cart; the checkout with the cart lines in one list', async () => {
    const h = await open(FOOD_URL)
    await h.tap('去结算')
    expect(h.toasts.at(-1)!.title).toBe('请选择商品!')
    await plus(h)
    await h.tap('去结算')
    expect(h.stack().at(-1)).toBe('pagesFood/order/index')
    const q = h.page.query
    // `storeName` is still encoded in the query the checkout page receives, so the encoded form is
    // expected.
    expect(q).toMatchObject({ shopId: '1101', simultaneousUse: '0', seatId: 'T1101-A08', storeName: encodeURIComponent('云岭山房') })
    expect(fromQuery<unknown[]>(q.list, [])).toEqual([expect.objectContaining({ skuId: SKU, buyQuantity: 1 })])
  })

  // The two rows separate look from effect: both grey the button, but only the closed store stops
  // the checkout. A total of 0 in an open store still goes on.
  it.each([
    ['a closed store, goods in the cart', { enableStatus: '2' }, 2, 88, false],
    ['an open store, a total of 0', { enableStatus: '1' }, 2, 0, true],
  ])('%s: "去结算" is greyed; opens: %s', async (_, shop, total, account, opens) => {
    server.use(
      http.get(api(R + 'getShopGoodsInfo'), () =>
        ok({ skuId: 's', spuId: 'p', spuName: '菜', price: 1, shopId: '1101', cyStoreVO: { storeName: '店', ...shop } }),
      ),
      http.get(api(R + 'getCartInfo'), () =>
        ok({ cartGoodsInfoVOList: [{ id: 'c1', skuId: 's', spuId: 'p', buyQuantity: total }], goodsTotal: total, totalAccount: account }),
      ),
    )
    const h = await open(`${FOOD}?skuId=s&storeId=1101`)
    expect(h.find('.goods-bar__go--off')).not.toBeNull()
    await h.tap('去结算')
    expect(h.stack().at(-1) === 'pagesFood/order/index').toBe(opens)
  })

  it('"清空购物车" empties the cart of the one store and zeroes the page’s count', async () => {
    const h = await open(FOOD_URL)
    await plus(h)
    await h.tap('.goods-bar__cart')
    await h.tap('清空购物车')
    expect(h.sent(R + 'removeShoppingCart')[0].query).toEqual({ userId: SIGNED_IN.userId, shopId: '1101' })
    expect(count(h).value).toBe('0')
    expect(bar(h)).toBe('共0件总价￥0')
  })
})

describe('retail goods page', () => {
  const RSKU = '7101-G1-1'
  // This link has no store id and the goods request sends none, so 7101 in the edits can only come
  // from the goods record.
  it('plus from 1 sends 2, minus from 1 sends 0 and then offers no minus; the shop id is the goods record’s', async () => {
    const h = await open(`${RETAIL}?skuId=${RSKU}`)
    expect(h.sent(L + 'getShopGoodsInfo')[0].query).toEqual({ skuId: RSKU, userId: SIGNED_IN.userId })
    expect(h.stack()).toEqual(['pages/index/index', RETAIL])
    await plus(h)
    expect(edits(h, L)[0]).toMatchObject({ buyQuantity: 1, shopId: '7101' })
    await plus(h)
    expect(edits(h, L)[1].buyQuantity).toBe(2)
    await minus(h)
    await minus(h)
    // The first two edits are the plus taps, so the slice leaves the two minus taps, which go down
    // to 1 and then to 0.
    expect(
      edits(h, L)
        .slice(2)
        .map((e) => e.buyQuantity),
    ).toEqual([1, 0])
    expect((h.find('.goods-page__box .van-stepper__minus') as HTMLElement).className).toContain('disabled')
  })

  // The page's count and the sheet's line show the same item, so a step in the sheet has to move
  // both: 1 to 2, then back to 1.
  it('a change of its item in the cart sheet moves the page’s count by the same unit', async () => {
    const h = await open(`${RETAIL}?skuId=${RSKU}`)
    await plus(h)
    await h.tap('.goods-bar__cart')
    await h.tap('.cart-line .van-stepper__plus')
    expect(edits(h, L).at(-1)!.buyQuantity).toBe(2)
    expect(count(h).value).toBe('2')
    await h.tap('.cart-line .van-stepper__minus')
    expect(count(h).value).toBe('1')
  })

  it('prices, stock toast, checkout and share are the retail line’s', async () => {
    // With every stock check refused the cart stays empty, which the checkout tap further down
    // relies on.
    server.use(http.get(api(L + 'checkSkuStock'), () => ok(false)))
    const h = await open(`${RETAIL}?skuId=${RSKU}`)
    expect(h.find('.goods-page__original')!.textContent).toBe('￥ 49')
    expect(h.text()).toContain('商品详情')
    await plus(h)
    // The retail wording differs from the dish page's in its punctuation, so the two texts cannot
    // be swapped.
    expect(h.toasts.at(-1)!.title).toBe('抱歉，库存不足。')
    await h.tap('去结算')
    expect(h.toasts.at(-1)!.title).toBe('请选择商品')
    // Sharing here leads to the shop, not to the goods, and is ready without the dish page's
    // delay.
    expect(await callHook(top(), 'onShareAppMessage', {})).toEqual({ title: '城垣书签 四枚装', path: '/pagesRetail/shop/index?id=7101' })
    expect(await callHook(top(), 'onShareTimeline', {})).toEqual({ title: '分享朋友圈', path: '/pagesRetail/shop/index?id=7101' })
  })
})

describe('distance of a store', () => {
  // Metres become kilometres with two fixed decimals: 1999.6 m is 1.9996 km and rounds up to
  // "2.00", while 0 keeps its decimals as "0.00".
  it.each([
    [1234.4, '1.23'],
    [1999.6, '2.00'],
    [20, '0.02'],
    [0, '0.00'],
  ])('%d m reads %s km', (m, km) => {
    expect(kmOf(m)).toBe(km)
  })
})
