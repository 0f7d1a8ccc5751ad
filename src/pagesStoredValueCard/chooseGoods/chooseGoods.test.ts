// Pickup goods: the choice within its limits and stock checks, the confirm list that stores it,
// and my pickup goods grouped, filtered and routed to each line's redemption and orders.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok, fail } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { fromQuery, toQuery } from '@/until/handover'
import { redeemUrl } from './pickupRules'

const P = '/smallroutine/gift-pickup-goods-order'
const FG = 'pagesStoredValueCard/createOrderFG/'
/**
 * Builds one commodity whose names follow from its id, so M1 reads 'AM1' and 'BM1' and a row can
 * be found by that text. `goodsNum` is the most that may be chosen of the item, 2 unless given.
 */
const c = (id: string, goodsType: string, goodsNum = 2, spuName = 'A' + id, skuName = 'B' + id) => ({
  id,
  spuId: 'spu' + id,
  skuId: 'sku' + id,
  spuName,
  skuName,
  price: 10,
  goodsNum,
  goodsType,
  validityTime: '2026-12-31',
})
/**
 * The limits are set so that each can be reached on its own: 3 pieces for the card, 2 for group G1
 * and 2 for each of its items. G2 has no `maxBuyNum` and its item allows 5, so only the card's
 * limit can stop M3.
 */
const DETAIL = {
  id: 'K1',
  cardId: 'PC1',
  cardNumber: 'PK1',
  goodsNum: 3,
  groupVos: [
    { id: 'G0', groupName: '默认分组', isDefault: '1', maxBuyNum: 3, commodityVos: [c('M0', '1')] },
    { id: 'G1', groupName: '门票', isDefault: '0', maxBuyNum: 2, commodityVos: [c('M1', '2'), c('M2', '8')] },
    { id: 'G2', groupName: '文创', isDefault: '0', commodityVos: [c('M3', '1', 5)] },
  ],
}

const standIns = (...pages: string[]) => beforeEach(() => pages.forEach((p) => standIn(p)))
afterEach(() => vi.useRealTimers())

describe('goods choice', () => {
  standIns('pagesStoredValueCard/chooseGoods/choosedList')
  // `stock` decides the answer to each check from the query's count and commodity id, which arrive
  // as strings or null. By default everything is in stock.
  async function openChoice(detail: unknown = DETAIL, stock: (num: string | null, id: string | null) => boolean = () => true) {
    server.use(
      http.get(api(P + '/getCardDetail'), () => ok(detail)),
      http.get(api(P + '/checkPickupGoodsCommodityStock'), ({ request }) => {
        const q = new URL(request.url).searchParams
        return ok(stock(q.get('num'), q.get('pickupGoodsCommodityId')))
      }),
    )
    return openPage('pagesStoredValueCard/chooseGoods/index?id=K1', { storage: SIGNED_IN })
  }
  const rowOf = (h: Harness, name: string) => Array.from(h.el.querySelectorAll<HTMLElement>('.choose-goods__row')).find((r) => r.textContent!.includes(name))!
  // The wait after the click matters: a new piece is counted only after its stock check has
  // answered, so reading the count at once could still give the old one.
  const plus = async (h: Harness, name: string) => {
    rowOf(h, name).querySelector<HTMLElement>('.van-stepper__plus')!.click()
    await settle()
  }
  const minus = async (h: Harness, name: string) => {
    rowOf(h, name).querySelector<HTMLElement>('.van-stepper__minus')!.click()
    await settle()
  }
  const count = (h: Harness, name: string) => rowOf(h, name).querySelector<HTMLInputElement>('.van-stepper__input')!.value
  const said = (h: Harness) => h.toasts.map((t) => t.title)

  it('offers the groups other than the default one, with headers and counts', async () => {
    const h = await openChoice()
    // A group without `maxBuyNum` reads 0/0 in its header. That zero is display only, since M3
    // from the same group can still be chosen in the cases below.
    expect(Array.from(h.el.querySelectorAll('.van-collapse-item__title')).map((t) => t.textContent!.trim())).toEqual(['门票(0/2)', '文创(0/0)'])
    expect(h.text()).not.toContain('AM0')
    await plus(h, 'AM1')
    expect(h.el.querySelector('.van-collapse-item__title')!.textContent).toContain('门票(1/2)')
  })

  it('a card of one default group offers its goods without a header', async () => {
    // With the default group as the only one, leaving it out would leave nothing to choose, so
    // here its goods must be offered.
    const h = await openChoice({ ...DETAIL, groupVos: [DETAIL.groupVos[0]] })
    expect(h.text()).toContain('AM0')
    expect(h.el.querySelector('.choose-goods__group--bare')).toBeTruthy()
  })

  it('tests the item, then the group, then the card limit, with their messages', async () => {
    const h = await openChoice()
    await plus(h, 'AM1')
    await plus(h, 'AM1')
    // The third piece of M1 breaks the item limit and the group limit at once, both being 2. The
    // item's message must win, which fixes the order of the two tests.
    await plus(h, 'AM1')
    expect(said(h).at(-1)).toBe('该商品限选2件')
    // M2 itself stands at 0 of 2, but M1 has filled the group with two pieces, so it is the group
    // that refuses.
    await plus(h, 'AM2')
    expect(said(h).at(-1)).toBe('该分组限选2件')
    await plus(h, 'AM3')
    // The first M3 makes 2 + 1 = 3 pieces, the card's whole count. The second is within its item
    // limit of 5 and its group sets none, so the card's limit is what stops it.
    await plus(h, 'AM3')
    expect(said(h).at(-1)).toBe('最多选3件')
    expect([count(h, 'AM1'), count(h, 'AM2'), count(h, 'AM3')]).toEqual(['2', '0', '1'])
  })

  it('checks stock with the current count (1 before the first piece) under a masked indicator; a refusal keeps the count', async () => {
    const sent: (string | null)[] = []
    const h = await openChoice(DETAIL, (num, id) => {
      sent.push(num)
      return id !== 'M1'
    })
    await plus(h, 'AM1')
    expect(h.toasts.at(-1)).toMatchObject({ title: '补货中，请等待...', duration: 2000 })
    expect(count(h, 'AM1')).toBe('0')
    await plus(h, 'AM3')
    await plus(h, 'AM3')
    await plus(h, 'AM3')
    // The first '1' is the refused check for M1. The three checks for M3 start from counts 0, 1
    // and 2 and send '1', '1' and '2', so the number sent is the current count with a floor of 1,
    // not the count after the click.
    expect(sent).toEqual(['1', '1', '1', '2'])
    expect(count(h, 'AM3')).toBe('3')
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('"提交" acts only at exactly the card\'s count and hands the lines on in first-chosen order', async () => {
    const h = await openChoice()
    await plus(h, 'AM1')
    await plus(h, 'AM3')
    await h.tap('提交')
    expect(h.stack()).toEqual(['pagesStoredValueCard/chooseGoods/index'])
    // short of the card's count: said, nothing sent on
    expect(h.toasts.at(-1)).toMatchObject({ title: '请选满3件商品，已选2件' })
    // Taking M1 back to 0 drops it from the choice, so the next plus adds it again behind M3. With
    // two pieces of M1 and one of M3 the card's three are complete, and the lines go out as M3,
    // then M1.
    await minus(h, 'AM1')
    await plus(h, 'AM1')
    await plus(h, 'AM1')
    await h.tap('提交')
    expect(h.stack().at(-1)).toBe('pagesStoredValueCard/chooseGoods/choosedList')
    expect(h.page.query.cardNumber).toBe('PK1')
    const lines = fromQuery<Record<string, unknown>[]>(h.page.query.arr, [])
    expect(lines.map((l) => [l.pickupGoodsCommodityId, l.choiceNum])).toEqual([
      ['M3', 1],
      ['M1', 2],
    ])
    // `cardId` comes from the detail's own field, PC1, and not from the K1 in the page's address.
    // `pickupGoodsDetail` is the two names joined without a space.
    expect(lines[0]).toMatchObject({ cardId: 'PC1', cardNumber: 'PK1', createUserId: SIGNED_IN.userId, pickupGoodsDetail: 'AM3BM3', isChoosed: true })
  })

  it('minus at 0 does nothing', async () => {
    const h = await openChoice()
    await minus(h, 'AM1')
    expect(count(h, 'AM1')).toBe('0')
    // The count cannot fall below 0, and a minus there must not cost a stock request either.
    expect(h.sent('/checkPickupGoodsCommodityStock')).toHaveLength(0)
  })

  it('re-choosing: the exchanged record names the detail, an item of no pieces shows "已选", the lines carry the record id', async () => {
    server.use(
      http.get(api(P + '/getNewGoodsInfo'), () =>
        ok({ ...DETAIL, goodsNum: 1, groupVos: [DETAIL.groupVos[1], { ...DETAIL.groupVos[2], commodityVos: [c('M3', '1', 0)] }] }),
      ),
      http.get(api(P + '/checkPickupGoodsCommodityStock'), () => ok(true)),
    )
    const h = await openPage('pagesStoredValueCard/chooseGoods/editIndex?itm=' + toQuery({ id: 'R7', cardNumber: 'PK1' }), { storage: SIGNED_IN })
    // The record handed over in `itm` names itself here: its `id` is sent as `recordId`, next to
    // the card number.
    expect(h.sent('/getNewGoodsInfo')[0].query).toEqual({ cardNumber: 'PK1', recordId: 'R7' })
    expect(rowOf(h, 'AM3').textContent).toContain('已选')
    expect(rowOf(h, 'AM3').querySelector('.van-stepper')).toBeNull()
    await plus(h, 'AM2')
    await h.tap('提交')
    expect(h.page.query.exchange).toBe('1')
    const [l] = fromQuery<Record<string, unknown>[]>(h.page.query.arr, [])
    // The line's `id` is the record being exchanged, R7, while the commodity newly chosen is named
    // by `pickupGoodsCommodityId`. Mixing the two up would point the exchange at the wrong record.
    expect(l).toMatchObject({ id: 'R7', pickupGoodsCommodityId: 'M2' })
  })
})

describe('confirm list', () => {
  standIns('pagesStoredValueCard/chooseGoods/myCart', 'pagesStoredValueCard/myStoreCard/list')
  // M1 and M4 share type '2' but do not stand side by side, and type '11' has no header text. Each
  // line's `goodsNum` is still the item limit of 2 from `c`, which lets the cases below tell it
  // apart from `choiceNum`.
  const lines = [
    { ...c('M1', '2'), choiceNum: 2, pickupGoodsCommodityId: 'M1' },
    { ...c('M2', '8'), choiceNum: 1, pickupGoodsCommodityId: 'M2' },
    { ...c('M4', '2'), choiceNum: 1, pickupGoodsCommodityId: 'M4' },
    { ...c('M5', '11'), choiceNum: 1, pickupGoodsCommodityId: 'M5' },
  ]
  const openList = (extra = '') =>
    openPage('pagesStoredValueCard/chooseGoods/choosedList?arr=' + toQuery(lines) + '&cardNumber=PK1' + extra, { storage: SIGNED_IN })
  // Submitting takes two steps, the button and then the dialog's '知道了'; only the second one sends
  // the request.
  const confirm = async (h: Harness) => {
    await h.tap('确认提交')
    expect(h.text()).toContain('提交后不可更改，可在商品信息页面查看选择记录')
    await h.tap('知道了')
  }

  it('groups by line in first-occurring order, an unlisted type under an empty header', async () => {
    const h = await openList()
    expect(Array.from(h.el.querySelectorAll('.chosen-list__type')).map((t) => t.textContent!.trim())).toEqual(['景区商品', '游玩商品', ''])
    // M1 and M4 fall into one group although M2 stands between them, so grouping gathers by type
    // over the whole list and not just over neighbours.
    expect(h.el.querySelectorAll('.chosen-list__group')[0].querySelectorAll('.chosen-list__row')).toHaveLength(2)
  })

  it.each([
    ['a first choice', '', '/submitSelectGoods'],
    ['an exchange', '&exchange=1', '/updateSelectGoods'],
  ])('%s sends every line with its count and relaunches my pickup goods', async (_, extra, path) => {
    server.use(http.post(api(P + path), () => ok({ success: true, message: '' })))
    const h = await openList(extra)
    await confirm(h)
    const body = h.sent(path)[0].body as { goodsNum: number; pickupGoodsCommodityId: string }[]
    // `goodsNum` must be replaced by the chosen count before sending. The limits would read 2, 2,
    // 2, 2, whereas the choices are 2, 1, 1, 1.
    expect(body.map((l) => l.goodsNum)).toEqual([2, 1, 1, 1])
    expect(h.stack()).toEqual(['pagesStoredValueCard/chooseGoods/myCart'])
    expect(h.page.query.id).toBe('PK1')
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it("a refusal says the back end's message, then my cards replace the page after 2000 ms", async () => {
    vi.useFakeTimers()
    // The call itself succeeds and the refusal sits inside its result, so the page has to look at
    // the inner `success` as well. The fake clock is set before the page opens so that the wait
    // can be measured.
    server.use(http.post(api(P + '/submitSelectGoods'), () => ok({ success: false, message: '该卡已选择过商品' })))
    const h = await openList()
    await confirm(h)
    expect(h.toasts.at(-1)).toMatchObject({ title: '该卡已选择过商品' })
    // At 1900 ms the page must still be there, and the next 100 ms reach 2000 exactly, so the
    // message stays readable for the full wait.
    await h.advance(1900)
    expect(h.stack()).toEqual(['pagesStoredValueCard/chooseGoods/choosedList'])
    await h.advance(100)
    // The confirm list is no longer on the stack, so going back cannot return to a choice that was
    // already refused.
    expect(h.stack()).toEqual(['pagesStoredValueCard/myStoreCard/list'])
    expect(h.page.query.type).toBe('2')
  })

  it('a failed call keeps the dialog, and "知道了" sends again', async () => {
    // Here the call itself fails, unlike a refusal inside a good answer. The choice may still go
    // through, so the dialog stays open and no redirect follows.
    server.use(http.post(api(P + '/submitSelectGoods'), () => fail('系统繁忙')))
    const h = await openList()
    await confirm(h)
    expect(h.toasts.at(-1)).toMatchObject({ title: '系统繁忙' })
    expect(h.text()).toContain('提交后不可更改')
    // A handler added later is tried first, so this good answer takes the place of the failing one
    // for the second tap.
    server.use(http.post(api(P + '/submitSelectGoods'), () => ok({ success: true })))
    await h.tap('知道了')
    expect(h.sent('/submitSelectGoods')).toHaveLength(2)
    expect(h.stack()).toEqual(['pagesStoredValueCard/chooseGoods/myCart'])
  })
})

describe('my pickup goods', () => {
  standIns('pagesStoredValueCard/chooseGoods/editIndex', FG + 'ticketOrder', FG + 'showOption', 'pagesUser/order/orderList')
  // `more` is spread last and so overrides any default. Without it a record is one piece with
  // status '0', the state that still offers ordering and exchange.
  const rec = (id: string, goodsType: string, more: Record<string, unknown> = {}) => ({
    id,
    cardNumber: 'PK1',
    goodsType,
    spuId: 'spu' + id,
    skuId: 'sku' + id,
    spuName: 'N' + id,
    skuName: 'S' + id,
    price: 10,
    goodsNum: 1,
    expirationTime: '2026-12-31',
    pickupGoodsStatus: '0',
    ...more,
  })
  // The five records cover three statuses and four types, with type '2' occurring twice. R2 sets
  // `goodsNum` to undefined, which replaces the default 1 and is then dropped from the JSON, so
  // the field is absent when the page reads it.
  const RECORDS = [
    rec('R1', '2'),
    rec('R2', '1', { goodsNum: undefined }),
    rec('R3', '2', { pickupGoodsStatus: '1' }),
    rec('R4', '13', { pickupGoodsStatus: '2' }),
    rec('R5', '10', { pickupGoodsStatus: '1' }),
  ]
  async function openCart(records: unknown[] = RECORDS, stock: unknown = '3') {
    server.use(
      http.get(api(P + '/getPickupGoodsRecordList'), () => ok({ records })),
      http.get(api(P + '/checkGoodsStock'), () => (stock instanceof Response ? stock : ok(stock))),
    )
    return openPage('pagesStoredValueCard/chooseGoods/myCart?id=PK1', { storage: SIGNED_IN })
  }
  const types = (h: Harness) => Array.from(h.el.querySelectorAll('.my-cart__type')).map((t) => t.textContent!.trim())
  const rowOf = (h: Harness, id: string) => Array.from(h.el.querySelectorAll<HTMLElement>('.my-cart__row')).find((r) => r.textContent!.includes('N' + id))!
  const tapIn = async (el: HTMLElement, text: string) => {
    // The trimmed text must match in full, and the search stays within the given row, because
    // several rows carry buttons with the same words.
    Array.from(el.querySelectorAll<HTMLElement>('button'))
      .find((b) => b.textContent!.trim() === text)!
      .click()
    await settle()
  }

  it('asks one page of 1000, groups by line in first order and filters by delivery without asking again', async () => {
    const h = await openCart()
    expect(h.sent('/getPickupGoodsRecordList')[0].query).toEqual({ cardNumber: 'PK1', pageNo: '1', pageSize: '1000' })
    expect(types(h)).toEqual(['景区商品', '文创商品', '特产商品', '餐饮商品'])
    await h.tap('快递到家')
    expect(types(h)).toEqual(['文创商品', '特产商品'])
    await h.tap('门店自提')
    expect(types(h)).toEqual(['景区商品', '餐饮商品'])
    // The list was asked for once at load, so the tabs filter the records already held and send
    // nothing.
    expect(h.sent('/getPickupGoodsRecordList')).toHaveLength(1)
  })

  it('shows each status with its buttons, and × 1 without a count', async () => {
    const h = await openCart()
    const buttons = (id: string) => Array.from(rowOf(h, id).querySelectorAll('button')).map((b) => b.textContent!.trim())
    // Status '0' offers exchange and ordering, '1' only the way to its orders, and '2' no button
    // at all.
    expect([buttons('R1'), buttons('R3'), buttons('R4')]).toEqual([['换一个', '去下单'], ['查看订单'], []])
    expect(rowOf(h, 'R4').textContent).toContain('已过期')
    expect(rowOf(h, 'R2').textContent).toContain('SR2 ×1')
  })

  // The answer to the stock check doubles as the face check mode. '3' is passed on, while the
  // empty string, false and 0 all fall back to '1', so the order page is given a mode in each
  // case.
  it.each([
    ['3', '3'],
    ['', '1'],
    [false, '1'],
    [0, '1'],
  ])('a ticket whose stock check answers %j opens with faceCheck %s', async (answer, mode) => {
    const h = await openCart(RECORDS, answer)
    await tapIn(rowOf(h, 'R1'), '去下单')
    expect(h.stack().at(-1)).toBe(FG + 'ticketOrder')
    expect(h.page.query).toMatchObject({ type: '2', faceCheck: mode })
    expect(fromQuery(h.page.query.item)).toMatchObject({ id: 'R1', skuId: 'skuR1' })
  })

  // Text in the result goes before the envelope's message: the first case must show '商品库存不足' and
  // not the general '操作失败'. With a null result the message is used.
  it.each([
    ['its text in the result', fail('操作失败', 500, '商品库存不足'), '商品库存不足'],
    ['no text in the result: its message', fail('商品库存不足', 500, null), '商品库存不足'],
  ])('a refused stock check with %s says it and opens nothing', async (_, refusal, said) => {
    const h = await openCart(RECORDS, refusal)
    await tapIn(rowOf(h, 'R1'), '去下单')
    // Comparing the whole list of toasts also rules out a second message for the same refusal.
    expect(h.toasts.map((t) => t.title)).toEqual([said])
    expect(h.stack()).toEqual(['pagesStoredValueCard/chooseGoods/myCart'])
  })

  it('"换一个" opens the re-choice with the record; "查看订单" opens the line\'s orders', async () => {
    const h = await openCart()
    await tapIn(rowOf(h, 'R5'), '查看订单')
    expect(h.stack().at(-1)).toBe('pagesUser/order/orderList')
    expect(h.page.query).toEqual({ orderType: '2' })
    // The first cart has the order page on top of it by now, so a new one is opened for the
    // exchange button.
    const again = await openCart()
    await tapIn(rowOf(again, 'R1'), '换一个')
    expect(again.stack().at(-1)).toBe('pagesStoredValueCard/chooseGoods/editIndex')
    expect(fromQuery(again.page.query.itm)).toMatchObject({ id: 'R1' })
  })

  it('a show asks its detail first and hands the summary on as item, the record as lastPageInfo', async () => {
    server.use(
      http.get(api('/smallroutine/performance/getPerformanceGoodsInfo'), () =>
        ok({
          performanceGoodsInfoVO: {
            spuId: 'spuR6',
            spuName: '云城印象',
            spuImage: 'a.png',
            duration: 90,
            venueAddress: '大剧院',
            timeInterval: '19:30',
            spuImages: [],
            spuProperties: [],
          },
          buyNotesVO: { ticketRules: 1, touristInformation: '1' },
        }),
      ),
    )
    const h = await openCart([rec('R6', '4')], true)
    await tapIn(rowOf(h, 'R6'), '去下单')
    expect(h.sent('/getPerformanceGoodsInfo')[0].query).toMatchObject({ spuId: 'spuR6', userId: SIGNED_IN.userId })
    expect(h.stack().at(-1)).toBe(FG + 'showOption')
    // The summary is put together from two parts of the answer. The name and address come from
    // `performanceGoodsInfoVO`, while `ticketRules` and `touristInfo` come from `buyNotesVO`,
    // where the latter is called `touristInformation`.
    expect(fromQuery(h.page.query.item)).toMatchObject({ spuId: 'spuR6', spuName: '云城印象', venueAddress: '大剧院', touristInfo: '1', ticketRules: 1 })
    expect(fromQuery(h.page.query.lastPageInfo)).toMatchObject({ id: 'R6' })
  })

  it('no records: the empty state under every tab', async () => {
    const h = await openCart([])
    // The empty view is checked on all three tabs, as each filters the same empty list in its own
    // way.
    for (const tab of ['全部', '快递到家', '门店自提']) {
      await h.tap(tab)
      expect(h.el.querySelector('.empty, .van-empty')).toBeTruthy()
    }
  })
})

describe('redemption routing', () => {
  // The space in `spuId` is deliberate: types 6 and 7 put it into the address by itself, where it
  // must appear encoded as P%201.
  const r = { id: 'R', goodsType: '', spuId: 'P 1', skuId: 'S1', price: 1 }
  it.each([
    ['1', FG + 'culturalGoodsOrder?item=*'],
    ['2', FG + 'ticketOrder?type=2&faceCheck=3&item=*'],
    ['5', FG + 'hotelOrder?item=*'],
    ['6', FG + 'routeCalendar?routeSpuId=P%201&sku=S1&item=*'],
    ['7', FG + 'sightseeingDetail?id=P%201&item=*'],
    ['8', FG + 'amusementOrder?type=8&item=*'],
    ['9', FG + 'yearCardOrder?type=9&item=*'],
    ['10', FG + 'foodOrder?item=*'],
    ['13', FG + 'localProductOrder?item=*'],
  ])('type %s opens %s', (goodsType, url) => {
    const rec = { ...r, goodsType }
    // The star in each expected address stands for the record as `toQuery` writes it, type
    // included. `faceCheck` is passed for all types, but only the ticket address of type 2 may
    // carry it.
    expect(redeemUrl(rec, { faceCheck: '3' })).toBe('/' + url.replace('*', toQuery(rec)))
  })
  // These types have no order page, so the function gives null and the caller has no address to
  // open. Type 4 is in neither table; its route, which needs the show's detail first, is covered
  // by the case for shows above.
  it.each(['3', '11', ''])('type "%s" opens nothing', (goodsType) => expect(redeemUrl({ ...r, goodsType })).toBeNull())
})
