/*
 * Checks the cart rules first as plain functions, then drives the restaurant and the retail shop
 * page through the harness against the mock server. A page test clicks through the small helpers
 * below, which wait for the page to settle, and then reads the recorded requests, the rendered
 * counts, the toasts and the page stack. The clock is faked before a page opens, so the cart sheet
 * moves on when a test passes time. The mock cart lives on the server side and outlasts a page,
 * which the closed-shop test relies on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, passTime, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { fromQuery, toQuery } from '@/until/handover'
import { copyCount, lineIdOf, placeGroups, seatNameOf, type ShopRow } from './cart'

/**
 * Prefixes of the two lines' endpoints. `edits` looks under the restaurant's unless told
 * otherwise, so retail tests must pass L.
 */
const R = '/smallroutine/restaurant/'
const L = '/smallroutine/retail/'

/**
 * The cast lets a test give just the fields the rules read. The SKU may be a number or text,
 * because the rules compare both as text.
 */
const row = (skuId: string | number, o: Partial<ShopRow> = {}) => ({ skuId, spuId: 'D1', spuName: '', skuName: '', buyQuantity: 0, ...o }) as ShopRow

describe('cart rules', () => {
  it('an edit names the line of its SKU, the last when several hold it; none for a SKU not in the cart', () => {
    const lines = [row('a-1', { id: 'L1' }), row('a-2', { id: 'L2' }), row('a-1', { id: 'L3' })]
    expect(lineIdOf(row('a-2'), lines)).toBe('L2')
    // L1 and L3 both hold a-1; the search runs on to the end and overwrites its result, so L3
    // wins.
    expect(lineIdOf(row('a-1'), lines)).toBe('L3')
    expect(lineIdOf(row('b-1'), lines)).toBe('')
  })

  it('a new count reaches every row of the SKU, a number and its text counting as equal', () => {
    const rows = [row(7), row('7'), row('8')]
    const changed = row('7', { buyQuantity: 3 })
    copyCount(changed, rows)
    // `changed` is not itself in the list, as when a step in the cart sheet must reach the page's
    // rows. 7 and "7" both take 3, while "8" keeps its 0.
    expect(rows.map((r) => r.buyQuantity)).toEqual([3, 3, 0])
  })

  const g = (categoryName: string, ids: string[]) => ({ categoryName, shopSkuInfoList: ids.map((i) => row(i)) })
  // With two groups the first one's name decides both places and the second's is not looked at.
  // That is why an unknown first group also loses the packages behind it.
  it.each([
    ['one package group', [g('0', ['p'])], ['p'], []],
    ['one dish group', [g('1', ['d'])], [], ['d']],
    ['packages first', [g('0', ['p']), g('1', ['d'])], ['p'], ['d']],
    ['dishes first', [g('1', ['d']), g('0', ['p'])], ['p'], ['d']],
    ['an unknown first group', [g('2', ['x']), g('0', ['p'])], [], []],
    ['three groups', [g('0', ['p']), g('1', ['d']), g('1', ['e'])], [], []],
    ['no group', [], [], []],
  ])('%s', (_what, groups, packages, dishes) => {
    const placed = placeGroups(groups)
    expect(placed.packages.map((r) => r.skuId)).toEqual(packages)
    expect(placed.dishes.map((r) => r.skuId)).toEqual(dishes)
  })

  // "%23" stands for the reserved "#", which decodeURI leaves escaped. "%E0%A4%A" breaks off
  // inside an escape, so decoding throws and the text comes back as sent.
  it.each([
    ['A%E5%8C%BA08', 'A区08'],
    ['8%20%E5%8F%B7', '8 号'],
    ['8%23', '8%23'],
    ['%E0%A4%A', '%E0%A4%A'],
    [undefined, ''],
  ])('table name %s reads %s', (sent, shown) => {
    expect(seatNameOf(sent)).toBe(shown)
  })
})

/**
 * Signed out means empty storage; everything else about the opening stays the same.
 */
const openFood = (query = 'id=1101', signedIn = true) => openPage('pagesFood/shop/index?' + query, { storage: signedIn ? SIGNED_IN : {} })
const rows = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.shop__block .goods-row'))
/**
 * Waits after the click because a step sets off a chain of stock check, edit and cart read, and
 * the next step needs the line ids that read brings.
 */
const plus = async (el: Element) => {
  ;(el.querySelector('.van-stepper__plus') as HTMLElement).click()
  await settle()
}
const minus = async (el: Element) => {
  ;(el.querySelector('.van-stepper__minus') as HTMLElement).click()
  await settle()
}
const count = (el: Element) => (el.querySelector('.van-stepper__input') as HTMLInputElement).value
/**
 * Whitespace is removed so that the expected pieces match however the template breaks its text; a
 * page without a bar gives "".
 */
const bar = (h: Harness) => h.find('.shop-bar')?.textContent?.replace(/\s+/g, '') ?? ''
const edits = (h: Harness, at = R) => h.sent(at + 'editShoppingCart').map((r) => r.body as Record<string, unknown>)
/**
 * The 20 ms let the sheet's first timed opening step run; without them its lines may not be there
 * to read.
 */
const openSheet = async (h: Harness) => {
  await h.tap('.shop-bar__cart')
  await passTime(20)
}
const sheetLines = (h: Harness) => Array.from(h.el.querySelectorAll('.cart-sheet .cart-line'))
/**
 * Tells a raised sheet from one merely present: on closing, this class goes first and the
 * surrounding layer is removed later.
 */
const sheetUp = (h: Harness) => !!h.el.querySelector('.cart-sheet--up')

// the cart sheet opens and closes in timed steps: the tests move the clock over them
beforeEach(() => {
  vi.useFakeTimers()
  for (const p of ['pagesFood/order/index', 'pagesRetail/order/index', 'pagesFood/goods/index', 'pagesRetail/goods/index', 'pagesUser/evaluateList/index'])
    standIn(p)
})
afterEach(() => vi.useRealTimers())

describe('the restaurant shop page', () => {
  it('"联系商家" dials the store; a store without a number says so and dials nothing', async () => {
    const withNumber = await openFood()
    await withNumber.tap('联系商家')
    expect(withNumber.fakes.phone.calls).toHaveLength(1)
    server.use(http.get(api(R + 'getLsStoreDetail'), () => ok({ id: '1101', storeId: '1101', storeName: '云岭山房', enableStatus: '1', shopSkuInfos: [] })))
    const h = await openFood()
    await h.tap('联系商家')
    // The record of calls carries over from the first page, so a count still at one means that
    // this tap dialled nothing.
    expect(h.fakes.phone.calls).toHaveLength(1)
    expect(h.toasts.at(-1)?.title).toBe('暂无联系电话')
  })

  it('loads the store detail, then goods and coupons, then bundle, reviews and cart', async () => {
    // The handed-over name differs from the stored one on purpose: the page must show the name
    // from the store detail.
    const h = await openFood('item=' + toQuery({ storeId: '1101', storeName: '别处的名字' }))
    expect(h.sent(R + 'getLsStoreDetail')[0].query).toEqual({ id: '1101', userId: DEMO_USER })
    const order = h.requests
      .map((r) => r.path.replace(/^.*\/smallroutine\//, ''))
      .filter((p) => /getLsStoreDetail|getGoodsList|getCouponList|getCombinationBySpuId|getEvaluationList|getCartInfo/.test(p))
    expect(order[0]).toBe('restaurant/getLsStoreDetail')
    // Requests of one stage start together and may be recorded in either order, so each stage is
    // sorted before comparing. The slice bounds are what check the order between stages.
    expect(order.slice(1, 3).sort()).toEqual(['restaurant/getCouponList', 'restaurant/getGoodsList'])
    expect(order.slice(3).sort()).toEqual(['combination/getCombinationBySpuId', 'restaurant/getCartInfo', 'restaurant/getEvaluationList'])
    // P1 appears twice because two SKUs of that dish have rows of their own, and the ids are sent
    // without removing repeats.
    expect(h.sent('getCombinationBySpuId')[0].body).toEqual(['1101-P1', '1101-P1', '1101-P2', '1101-P3'])
    expect(h.text()).toContain('云岭山房')
    expect(h.text()).toContain('桌号：A区08号')
    expect(h.text()).toContain('营业中')
    // Two coupons run together, value before name: "￥15" with "山房满100减15", then "9折" with "山房9折券".
    expect(h.find('.shop__coupons')?.textContent?.replace(/\s+/g, '')).toBe('￥15山房满100减159折山房9折券')
    // five packages: four shown and a link to the fifth
    expect(rows(h).filter((r) => r.querySelector('.van-stepper'))).toHaveLength(4)
    // The link counts the hidden rows: five packages less the four of SHOWN_ROWS leaves 1.
    await h.tap('更多1个套餐')
    expect(rows(h).filter((r) => r.querySelector('.van-stepper'))).toHaveLength(5)
    expect(h.find('更多1个套餐')).toBeNull()
  })

  it('a store that is not open says so and loads nothing more', async () => {
    const h = await openFood('id=1103')
    expect(h.fakes.feedback.toastTexts()).toContain('该门店已打烊')
    // The detail is the one read that tells whether the store is open, so the later stages must
    // wait for it and never start here.
    for (const p of ['getGoodsList', 'getCouponList', 'getCartInfo', 'getEvaluationList']) expect(h.sent(R + p)).toEqual([])
    expect(h.text()).toContain('暂无相关信息')
  })

  it('a score of 0 shows as five stars and 5.0; a detail without id has no table and sends an empty seat', async () => {
    server.use(
      http.get(api(R + 'getLsStoreDetail'), () =>
        ok({ storeId: '6102', storeName: '碧波湖畔·湖鲜馆', enableStatus: '1', score: '0', seatId: 'S1', seatName: 'X' }),
      ),
    )
    const h = await openFood('id=6102')
    expect(h.text()).toContain('5.0分')
    expect(h.text()).not.toContain('桌号')
    // The checkout refuses an empty cart, so a unit is added first. The seat must then arrive
    // empty although the detail carried S1, since that detail had no `id`.
    await plus(rows(h)[0])
    await h.tap('去结算')
    await reached(h, 'pagesFood/order/index')
    expect(h.pageState.stack.at(-1)!.query).toMatchObject({ shopId: '6102', seatId: '' })
  })

  it('plus checks the stock with the count before the step, edits the line of its SKU and reloads the cart', async () => {
    const h = await openFood()
    const [a, b] = rows(h)
    await plus(a)
    expect(h.sent(R + 'checkSkuStock')[0].query).toEqual({ skuId: '1101-P1-1', quality: '0' })
    // The line id is empty because the SKU is not in the cart yet; the cart read after the edit
    // supplies the id that the next edit of this SKU must name.
    expect(edits(h)).toEqual([{ buyQuantity: 1, shopId: '1101', createUserId: DEMO_USER, id: '', skuId: '1101-P1-1', goodsId: '1101-P1' }])
    expect(bar(h)).toContain('共1件')
    expect(bar(h)).toContain('￥168')
    // the second SKU of the same dish is a line of its own
    await plus(b)
    expect(edits(h)[1]).toMatchObject({ skuId: '1101-P1-2', id: '', buyQuantity: 1 })
    await plus(a)
    // Read from the page after the reloads, since the mock hands out the line ids. First and
    // second follow the order in which the SKUs were added.
    const [first, second] = (h.page.shopCartGoodsList as { id: string; skuId: string }[]).map((l) => l)
    expect(edits(h)[2]).toMatchObject({ skuId: '1101-P1-1', id: first.id, buyQuantity: 2 })
    await minus(b)
    // Stepping down to nothing is sent as an edit with count 0, not as a removal.
    expect(edits(h)[3]).toMatchObject({ skuId: '1101-P1-2', id: second.id, buyQuantity: 0 })
    expect(count(a)).toBe('2')
    expect(count(b)).toBe('0')
    expect(bar(h)).toContain('共2件')
    // Two units of the first SKU at 168 make 336; the second SKU's unit no longer counts.
    expect(bar(h)).toContain('￥336')
  })

  it('a refused stock check says so and changes nothing', async () => {
    // A successful answer of false, which means out of stock; a failed call would instead make the
    // check give null.
    server.use(http.get(api(R + 'checkSkuStock'), () => ok(false)))
    const h = await openFood()
    await plus(rows(h)[0])
    expect(h.fakes.feedback.toastTexts()).toContain('抱歉，库存不足。')
    expect(count(rows(h)[0])).toBe('0')
    expect(edits(h)).toEqual([])
  })

  it('signed out, a plus opens the sign-in page and checks nothing', async () => {
    standIn('pages/public/wxLogin')
    const h = await openFood('id=1101', false)
    await plus(rows(h)[0])
    await reached(h, 'pages/public/wxLogin')
    // The sign-in check has to come before the stock check, so no request may leave the page.
    expect(h.sent(R + 'checkSkuStock')).toEqual([])
  })

  it('the cart sheet steps its lines, clears without asking and closes by its band only', async () => {
    const h = await openFood()
    await plus(rows(h)[0])
    await plus(rows(h)[2])
    await openSheet(h)
    expect(sheetLines(h)).toHaveLength(2)
    await plus(sheetLines(h)[0])
    expect(edits(h).at(-1)).toMatchObject({ skuId: '1101-P1-1', buyQuantity: 2 })
    // The step was made in the sheet, yet the page's own row of that SKU must show the new count
    // as well.
    expect(count(rows(h)[0])).toBe('2')
    ;(h.el.querySelector('.cart-sheet .cart-line__name') as HTMLElement).click()
    await settle()
    // A tap on a line's name leaves the restaurant's sheet up; the retail sheet closes on the same
    // tap.
    expect(sheetUp(h)).toBe(true)
    await h.tap('清空购物车')
    expect(h.dialogs).toEqual([])
    expect(h.sent(R + 'removeShoppingCart')[0].query).toEqual({ userId: DEMO_USER, shopId: '1101' })
    expect(
      rows(h)
        .filter((r) => r.querySelector('.van-stepper'))
        .map(count),
    ).toEqual(['0', '0', '0', '0'])
    expect(bar(h)).toContain('共0件')
    expect(sheetLines(h)).toHaveLength(0)
    expect(h.text()).toContain('暂无相关信息')
    await h.tap('.cart-layer__strip')
    // The layer stays in the page while the sheet moves down and is removed after that, so the
    // clock has to pass the closing time first.
    await passTime(320)
    expect(h.el.querySelector('.cart-layer')).toBeNull()
  })

  it('"去结算" asks for goods, then opens the checkout with the cart lines', async () => {
    const h = await openFood()
    await h.tap('去结算')
    expect(h.fakes.feedback.toastTexts()).toContain('请选择商品')
    await plus(rows(h)[0])
    await plus(rows(h)[0])
    await h.tap('去结算')
    await reached(h, 'pagesFood/order/index')
    const q = h.pageState.stack.at(-1)!.query
    expect(q).toMatchObject({ shopId: '1101', seatId: 'T1101-A08', simultaneousUse: '0' })
    expect(decodeURIComponent(q.storeName)).toBe('云岭山房')
    // Two taps on one SKU give a single line with count 2, not two lines.
    expect(fromQuery<{ skuId: string; buyQuantity: number }[]>(q.list, []).map((l) => [l.skuId, l.buyQuantity])).toEqual([['1101-P1-1', 2]])
  })

  it('"收藏" adds and removes the store as a restaurant favourite, without a message', async () => {
    const h = await openFood()
    await h.tap('收藏')
    await h.tap('收藏')
    // The whole list is compared, so the second tap must have cancelled and not added again.
    expect(h.sent('/collection/addCollection').map((r) => r.body)).toEqual([
      { collectionType: '8', tenantId: expect.any(String), createUserId: DEMO_USER, typeId: '1101' },
    ])
    expect(h.sent('/collection/cancelCollection')).toHaveLength(1)
    expect(h.find('.shop__star--on')).toBeNull()
    expect(h.fakes.feedback.toastTexts().filter((t) => /收藏/.test(t))).toEqual([])
  })

  it('a package picture opens the dish page with the SKU, table and store', async () => {
    const h = await openFood()
    ;(rows(h)[0].querySelector('.goods-row__pic') as HTMLElement).click()
    await reached(h, 'pagesFood/goods/index')
    expect(h.pageState.stack.at(-1)!.query).toEqual({ skuId: '1101-P1-1', seatId: 'T1101-A08', storeId: '1101' })
  })
})

/**
 * All three ids are alike, as they are when the page is opened with a bare id. The page takes its
 * open or closed state from this handed-over record, which the last test changes.
 */
const STORE = { id: '7101', storeId: '7101', shopId: '7101', storeName: '云城文创·旗舰店', enableStatus: '1', score: 4.9 }
const openRetail = (query = 'item=' + toQuery(STORE)) => openPage('pagesRetail/shop/index?' + query, { storage: SIGNED_IN })
const goodsQueries = (h: Harness) => h.sent(L + 'getCommodityByCategoryId').map((r) => r.query)
const menu = (h: Harness, name: string) => Array.from(h.el.querySelectorAll<HTMLElement>('.shop__menu-item')).find((e) => e.textContent?.trim() === name)!
const retailRows = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.shop__column .goods-row'))

describe('the retail shop page', () => {
  it('shows the featured goods, then searches within a category; "精选" keeps the keyword', async () => {
    const h = await openRetail()
    expect(goodsQueries(h)[0]).toEqual({ pageNo: '1', pageSize: '100', userId: DEMO_USER, keyWord: '', storeId: '7101', isRecommend: '1' })
    expect(retailRows(h)).toHaveLength(3)
    expect(h.text()).toContain('没有更多了')
    menu(h, '饮品').click()
    await settle()
    // Within a category isRecommend is sent empty, while the featured list sends "1" and leaves
    // categoryId out altogether.
    expect(goodsQueries(h).at(-1)).toMatchObject({ categoryId: 'k4', isRecommend: '' })
    expect(h.find('.shop__column-title')?.textContent).toBe('饮品')
    await h.type('.shop__search-input', '整箱')
    h.find('.shop__search-input')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await settle()
    expect(goodsQueries(h).at(-1)).toMatchObject({ categoryId: 'k4', keyWord: '整箱' })
    expect(retailRows(h)).toHaveLength(1)
    menu(h, '精选').click()
    await settle()
    expect(goodsQueries(h).at(-1)).toMatchObject({ keyWord: '整箱', isRecommend: '1' })
    expect(goodsQueries(h).at(-1)).not.toHaveProperty('categoryId')
    // The kept keyword matches none of the featured goods, so the list is empty although the same
    // word found one in the category.
    expect(h.text()).toContain('暂无相关信息')
  })

  it('opened with an id only, the id is store, shop and record id', async () => {
    const h = await openRetail('id=7101')
    expect(h.sent(L + 'getCommodityCategoryList')[0].query).toMatchObject({ shopId: '7101' })
    expect(goodsQueries(h)[0]).toMatchObject({ storeId: '7101' })
  })

  it('clears with "操作成功"; the sheet closes on a tap on its content but not on its buttons', async () => {
    const h = await openRetail()
    await plus(retailRows(h)[0])
    expect(edits(h, L)[0]).toMatchObject({ skuId: '7101-G1-1', shopId: '7101', buyQuantity: 1 })
    await openSheet(h)
    await plus(sheetLines(h)[0])
    expect(sheetUp(h)).toBe(true)
    expect(count(retailRows(h)[0])).toBe('2')
    await h.tap('清空购物车')
    expect(h.fakes.feedback.toastTexts()).toContain('操作成功')
    expect(sheetUp(h)).toBe(true)
    // Clearing left the sheet up but empty, so a new unit is needed to have a line name to tap.
    await plus(retailRows(h)[1])
    ;(h.el.querySelector('.cart-sheet .cart-line__name') as HTMLElement).click()
    await settle()
    // No time is passed here: the raised state ends at once, before the layer itself is taken
    // away.
    expect(sheetUp(h)).toBe(false)
  })

  it('"去结算" asks for goods, opens the checkout, and does nothing for a closed shop', async () => {
    const h = await openRetail()
    await h.tap('去结算')
    expect(h.fakes.feedback.toastTexts()).toContain('请选择商品!')
    await plus(retailRows(h)[0])
    await h.tap('去结算')
    await reached(h, 'pagesRetail/order/index')
    const q = h.pageState.stack.at(-1)!.query
    expect(q).toMatchObject({ shopId: '7101', simultaneousUse: '0' })
    // Checks the exact keys in order: the retail checkout gets neither a table nor a store name,
    // unlike the restaurant's.
    expect(Object.keys(q)).toEqual(['shopId', 'simultaneousUse', 'list'])

    // the cart still holds the unit
    const closed = await openRetail('item=' + toQuery({ ...STORE, enableStatus: '2' }))
    expect(closed.text()).toContain('打烊')
    // The unit matters: with an empty cart the tap would ask for goods, so staying on the page now
    // shows that the closed state is what stops it.
    expect(bar(closed)).toContain('共1件')
    await closed.tap('去结算')
    expect(closed.stack().at(-1)).toBe('pagesRetail/shop/index')
  })
})
