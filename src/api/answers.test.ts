// Answers that are not what they should be, read through the API modules as the
// pages get them: every list a list of records, numbers and flags from their texts.
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { api, ok } from '../../mock/envelope'
import { getGoodsTicketsList, getPriceCalendar, getTicketsList, goToBuyTickets, commitOrder } from './ticketsApi'
import { getAmusementDetail, getCommodityCouponList } from './playgroundApi'
import { getShoppingCart } from './ticketOrderApi'
import { getDetail, getList } from './performanceApi'
import { recommendList, recommendListSize } from './homeApi'
import { getRotationChart } from './adApi'
import { getLevelListAPI, getMemberGrowthAPI } from './userApi'
import { getOptimalCouponId, myCouponList } from './couponApi'

/**
 * Handlers added later are tried first, so a second call for the same path within a test replaces
 * the first answer. The method must match the endpoint's, hence 'post' for the order and
 * recommendation calls. The request itself is not looked at, so the arguments the tests pass do
 * not affect the answer.
 */
const answering = (path: string, result: unknown, method: 'get' | 'post' = 'get') => server.use(http[method](api(path), () => ok(result)))
/**
 * Replies with status 500 and a page of markup in place of the JSON envelope that `ok` builds.
 */
const htmlError = (path: string, method: 'get' | 'post' = 'get') =>
  server.use(
    http[method](
      api(path),
      () => new HttpResponse('<html><body>500 Internal Server Error</body></html>', { status: 500, headers: { 'Content-Type': 'text/html' } }),
    ),
  )

const DETAIL = '/smallroutine/tickets/ticketsBuy/getGoodsTicketsList'
const query = { appId: 'a', scenicSpotId: '2001', type: '2', userId: 'u1' }

describe('the scenic detail answer', () => {
  it('reads a review list sent as a record as no reviews, so the first five can be taken', async () => {
    answering(DETAIL, { evaluationVOList: { evaluationUserName: '甲' }, categoryVOList: [], couponVOList: [], ticketsVOList: [] })
    const a = await getGoodsTicketsList(query)
    expect(a.evaluationVOList).toEqual([])
    // A plain object has no `slice`, so this line would throw if the record were handed through as
    // it came.
    expect(a.evaluationVOList.slice(0, 5)).toEqual([])
  })

  it('drops null and non-record entries of every list, so each category has an id to ask the bundle with', async () => {
    answering(DETAIL, {
      categoryVOList: [
        null,
        { id: 'C1', categoryName: '门票', admissionTicketVOList: [null, { skuId: 'S1', stock: '5', quantityLimit: '', openMemberPrice: 'false' }] },
        'x',
      ],
      couponVOList: [null, { id: 9, couponName: '立减' }],
      evaluationVOList: [null, { evaluationUserName: '甲', evaluationScore: '4.5', imageList: null }],
      ticketsVOList: [null, { id: 2001, ticketName: '云城古镇', imagesList: ['a.png', null], collection: 1 }],
    })
    const a = await getGoodsTicketsList(query)
    expect(a.categoryVOList.map((c) => c.id)).toEqual(['C1'])
    // The empty `quantityLimit` has no number to give and is left out; `toEqual` treats a missing
    // key and an undefined one alike. 'false' must become a real false, since as a non-empty text
    // it would count as true.
    expect(a.categoryVOList[0].admissionTicketVOList).toEqual([{ skuId: 'S1', stock: 5, openMemberPrice: false }])
    // Ids are read as text, so 9 becomes '9'.
    expect(a.couponVOList).toEqual([{ id: '9', couponName: '立减' }])
    expect(a.evaluationVOList).toMatchObject([{ evaluationUserName: '甲', evaluationScore: 4.5, imageList: [] }])
    // The filtering reaches nested lists too: the null picture is dropped from `imagesList`. The 1
    // in `collection` is read as a flag.
    expect(a.ticketsVOList).toEqual([{ id: '2001', ticketName: '云城古镇', imagesList: ['a.png'], collection: true }])
  })

  it('takes an HTML error page for no answer: a failure, never a spot with empty lists', async () => {
    htmlError(DETAIL)
    // The promise must reject. Resolving with default empty lists would make a failed request look
    // like a spot that has nothing to sell.
    await expect(getGoodsTicketsList(query)).rejects.toMatchObject({ shown: true })
  })
})

describe('the amusement item answers', () => {
  it('drop the null coupons, so every coupon shown has an id', async () => {
    // `deductionMethod` turns from 0 into the text '0', while `deductionAmount` keeps its written
    // form, because '5.50' as a number would lose its last zero.
    answering('/smallroutine/playground/getCommodityCouponList', [null, 'x', { id: 'c1', deductionMethod: 0, deductionAmount: '5.50' }])
    await expect(getCommodityCouponList({ id: 'A1' })).resolves.toEqual([{ id: 'c1', deductionMethod: '0', deductionAmount: '5.50' }])
  })

  it('read a ticket-kind list sent as a record as none, and stock sent as text as a number', async () => {
    answering('/smallroutine/playground/getPlaygroundCommodityDetail', { id: 'A1', playgroundTicketSpecsVoList: { specsId: 'P1' } })
    await expect(getAmusementDetail({ id: 'A1' })).resolves.toMatchObject({ id: 'A1', playgroundTicketSpecsVoList: [] })
    // Takes over from the answer registered above for the same path, so the next call reads this
    // one.
    answering('/smallroutine/playground/getPlaygroundCommodityDetail', {
      id: 'A1',
      playgroundTicketSpecsVoList: [{ specsId: 'P1', stock: '3', surplusStock: '0' }, null],
    })
    const item = await getAmusementDetail({ id: 'A1' })
    // Here `surplusStock` is a flag, so '0' reads as false, while `stock` is a number and '3'
    // reads as 3. The absent `specsName` and `spuId` are filled with empty texts.
    expect(item.playgroundTicketSpecsVoList).toEqual([{ specsId: 'P1', specsName: '', spuId: '', stock: 3, surplusStock: false }])
  })
})

describe('ticket lists and the order page', () => {
  const LIST = '/smallroutine/tickets/ticketsBuy/getTicketsList'

  // An absent list stays undefined, whereas a value of the wrong kind becomes an empty list; code
  // that uses `ticketsVOList` has to allow for both. The spot that survives the filtering gains an
  // empty `imagesList`.
  it.each([
    ['absent', {}, undefined],
    ['sent as a record', { ticketsVOList: { id: '1' } }, []],
    ['with holes', { ticketsVOList: [null, { id: '1' }] }, [{ id: '1', imagesList: [] }]],
  ])('a spot list %s reads as %j', async (_, answer, spots) => {
    answering(LIST, answer)
    expect((await getTicketsList({ type: '2' })).ticketsVOList).toEqual(spots)
  })

  it('reads the price calendar: days that are no record dropped, prices as written, flags and stock from their texts', async () => {
    answering('/smallroutine/tickets/ticketsInfo/getPriceCalendar', [
      null,
      { monthDay: '2024-05-03', dayPrice: '88.00', status: '1', surplusStock: '3', dateTime: [null, { dateTimeId: 't1', time: '09:00-11:00', stock: '2' }] },
      { monthDay: '2024-05-04', dayPrice: 0, status: '0', dateTime: null },
    ])
    // In the calendar `surplusStock` is a number, unlike the flag of the same name in the
    // amusement item. Prices pass through untouched, both the text '88.00' and the number 0. The
    // second day's null `dateTime` becomes an empty list, so its time slots can be looped over
    // without a check.
    await expect(getPriceCalendar({ skuId: 's1' })).resolves.toEqual([
      { monthDay: '2024-05-03', dayPrice: '88.00', status: true, surplusStock: 3, dateTime: [{ dateTimeId: 't1', time: '09:00-11:00', stock: 2 }] },
      { monthDay: '2024-05-04', dayPrice: 0, status: false, dateTime: [] },
    ])
  })

  it('reads the settlement: lines that are no record dropped, a calendar sent as null empty', async () => {
    answering('/smallroutine/tickets/ticketsInfo/goToBuyTickets', {
      settlementGoodsInfoVOList: [null, { skuId: 's1', spuId: 'p1', price: '60', priceCalendar: null, buyNotesVO: { touristInformation: 1 } }],
      goodsCouponVO: 'none',
      simultaneousUse: 0,
    })
    // `combineVOList` was not sent at all and still reads as an empty list. The text 'none' in
    // place of the coupon list gives an empty list as well, and the codes 0 and 1 turn into '0'
    // and '1'.
    await expect(goToBuyTickets({ type: '2', userId: 'u1' })).resolves.toEqual({
      settlementGoodsInfoVOList: [{ skuId: 's1', spuId: 'p1', price: '60', priceCalendar: [], buyNotesVO: { touristInformation: '1' } }],
      goodsCouponVO: [],
      simultaneousUse: '0',
      combineVOList: [],
    })
  })

  it('reads a commit answered with a text as no order', async () => {
    answering('/smallroutine/tickets/order/commitOrder', 'ok', 'post')
    // Only fills the parameter; the mock answers 'ok' whatever the order holds.
    const order = {
      admissionTicketGoodsVOList: [],
      integralDeduction: false,
      couponId: '',
      orgId: 'o',
      tenantId: 't',
      orderType: '2',
      orderUserId: 'u1',
      payType: '1',
    }
    await expect(commitOrder(order)).resolves.toBeNull()
  })

  it('reads the cart: lines sent as a record none, counts from their texts', async () => {
    const CART = '/smallroutine/tickets/shoppingCart/getShoppingCart'
    answering(CART, { total: { quality: '2', totalPrice: '120.00' }, skuInfo: { id: 'l1' } })
    await expect(getShoppingCart({ userId: 'u1', type: '2' })).resolves.toEqual({ total: { quality: 2, totalPrice: '120.00' }, skuInfo: [] })
    // This time `total` is a text, so it is missing from the expected cart instead of being
    // replaced by zeros. The null goods record of the line becomes an empty object, and the ids
    // that were not sent become empty texts.
    answering(CART, { total: 'x', skuInfo: [null, { id: 'l1', buyQuantity: '2', stock: '9', shoppingCartGoodsVO: null }] })
    await expect(getShoppingCart({ userId: 'u1', type: '2' })).resolves.toEqual({
      skuInfo: [{ id: 'l1', goodsId: '', skuId: '', buyQuantity: 2, stock: 9, shoppingCartGoodsVO: {} }],
    })
  })
})

describe('shows', () => {
  // Rows may come as a bare list or under `records`, and both give the same result. Anything else
  // counts as no rows, and entries that are not records, such as null and 3, are skipped.
  it.each([
    ['a plain list', [{ spuId: '1' }], ['1']],
    ['a page of records', { records: [{ spuId: '2' }] }, ['2']],
    ['no answer', null, []],
    ['a text', 'x', []],
    ['a list with holes', [null, 3, { spuId: '5' }], ['5']],
  ])('the list reads %s as rows', async (_, answer, ids) => {
    answering('/smallroutine/performance/getPerformanceGoodsList', answer)
    expect((await getList({})).map((r) => r.spuId)).toEqual(ids)
  })

  it('reads a detail whose show is a list, and whose notes are a text, as an empty show', async () => {
    // A list is also an object to `typeof`, so [1] checks that lists are told apart from records.
    // The empty show still carries its two lists, and the coupon list, not sent here, reads as
    // empty.
    answering('/smallroutine/performance/getPerformanceGoodsInfo', { performanceGoodsInfoVO: [1], buyNotesVO: 'x', evaluationVOList: null })
    await expect(getDetail({ spuId: 's1' })).resolves.toEqual({
      performanceGoodsInfoVO: { spuProperties: [], spuImages: [] },
      buyNotesVO: {},
      evaluationVOList: [],
      couponVOList: [],
    })
  })
})

describe('home answers', () => {
  it('read recommendation counts sent as text as numbers, and counts that are no number as 0', async () => {
    answering('/smallroutine/homePage/recommendListSize', { '1': '4', '2': 'x', '3': null, '4': 2 }, 'post')
    const counts = await recommendListSize({ latitudeFrom: 0, longitudeFrom: 0, pageNo: 1, pageSize: 10, tenantId: 't', userId: '' })
    // 'x' would turn into NaN under a plain number conversion; it has to end as 0, and the key has
    // to remain.
    expect(counts).toEqual({ '1': 4, '2': 0, '3': 0, '4': 2 })
  })

  it.each([
    ['a list sent as a record', { id: 'F1' }],
    ['null', null],
    ['the text "500"', '500'],
  ])('read %s as no recommendations and no banners', async (_, answer) => {
    // The same bad answer is served to both endpoints; the recommendations are fetched by POST,
    // the banners by GET.
    answering('/smallroutine/homePage/recommendList', answer, 'post')
    answering('/smallroutine/adManager/getRotationChart', answer)
    await expect(recommendList({ latitudeFrom: 0, longitudeFrom: 0, tenantId: 't', userId: '', appId: '', pageNo: 1, pageSize: 4, type: 1 })).resolves.toEqual(
      [],
    )
    await expect(getRotationChart({ releaseChannel: '0', pageId: '1', tenantId: 't' })).resolves.toEqual([])
  })
})

describe('the member-card block answers', () => {
  it('read growth and level bounds sent as text as numbers', async () => {
    // The id travels in the path, and the whole result is one bare text, not a record with fields.
    answering('/smallroutine/user/getMemberGrowth/u1', '1200')
    answering('/smallroutine/user/getLevelList', {
      memberCardLevelList: [null, { id: 'b', growthValMin: '1000', growthValMax: '4999', memberBenefitsList: null }],
    })
    await expect(getMemberGrowthAPI({ id: 'u1' })).resolves.toBe(1200)
    // The bounds have to be numbers for comparisons: as texts, '1200' would sort before '999'.
    await expect(getLevelListAPI({ cardId: 'c', memberId: 'u1' })).resolves.toEqual({
      memberCardLevelList: [{ id: 'b', growthValMin: 1000, growthValMax: 4999, memberBenefitsList: [] }],
    })
  })
})

describe('coupon envelopes', () => {
  it('read the result inside the envelope: a list sent as a record as none, a best coupon that is no record as none', async () => {
    answering('/smallroutine/coupon/myCouponList', { id: 'c1' })
    // These two coupon functions resolve to the envelope, so callers find the list under `result`.
    // `toMatchObject` leaves the other envelope fields unchecked.
    await expect(myCouponList({ couponStatus: '', userId: 'u1' })).resolves.toMatchObject({ code: 200, result: [] })
    answering('/smallroutine/tickets/order/getOptimalCouponId', 'none', 'post')
    // `as const` holds `totalIntegral` to the literal type 0; in a plain object it would widen to
    // number.
    const request = {
      couponId: '',
      userId: 'u1',
      tenantId: 't',
      integralDeduction: false,
      enjoyMemberPrice: false,
      levelId: '',
      totalIntegral: 0 as const,
      skuMapVOList: [],
      couponIdList: [],
    }
    // A single coupon falls back to null, where the coupon list above falls back to an empty list.
    await expect(getOptimalCouponId(request)).resolves.toMatchObject({ code: 200, result: null })
  })
})
