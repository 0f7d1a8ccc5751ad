// The cards of the other order families, status by status: the label (or picture),
// the amount, the buttons and where each leads.
import { describe, expect, it, vi } from 'vitest'
import type { AnnualOrder, IncludedItem } from '@/api/annualOrderApi'
import type { ShopOrder } from '@/api/restaurantApi'
import type { BusOrderRecord } from '@/api/sightseeingApi'
import type { BundleOrder } from '@/api/combinationApi'
import type { CardOrder } from '@/api/giftCardApi'
import type { CollectibleOrder } from '@/api/collectiblesApi'
import type { OrderCard } from '@/components/orderList/family'
import { fromSessionQuery } from '@/until/handover'
import { redeemUrl, redeemedUrl, rePurchaseUrl, yearCardCard, yearCardInvoiceUrl, type YearCardHandlers } from './yearCard'
import { RESTAURANT, RETAIL, shopAgainUrl, shopCard, shopInvoiceUrl, shopPayUrl, shopRefundUrl, shopReviewUrl, shopViewUrl, type ShopHandlers } from './shop'
import { FOOD_LINE } from './food'
import { busCard, busInvoiceUrl, busPayUrl, type BusHandlers } from './sightseeing'
import { cardOrderCard, type CardHandlers } from './benefitCard'
import { bundleCard, bundlePayUrl, type BundleHandlers } from './bundle'
import { collectibleCard, collectibleDetailUrl, collectiblePayUrl, type CollectibleHandlers } from './collectible'

/** Every method a mock. */
const spies = <H>(...names: string[]): H => Object.fromEntries(names.map((n) => [n, vi.fn()])) as H
/**
 * Texts come out in drawing order, so a toEqual on them checks both which buttons a card has and
 * how they are ordered.
 */
const buttons = (c: OrderCard) => c.actions.map((a) => a.text)
/**
 * URLSearchParams undoes the percent escapes, so expectations are written as plain text. A null
 * URL stays null, which lets a case expect no page at all, and a parameter the URL lacks reads as
 * undefined.
 */
const query = (url: string | null) => (url ? Object.fromEntries(new URLSearchParams(url.split('?')[1])) : null)
/**
 * Null passes through, so one table can mix pages with goods types or statuses that open nothing.
 */
const pathOf = (url: string | null) => url?.split('?')[0] ?? null

describe('annual-card orders', () => {
  // Called once per card, so every test gets fresh mocks and call counts never carry over from
  // another case.
  const h = () =>
    spies<YearCardHandlers>('godetail', 'goTrigger', 'removeOder', 'goPay', 'goEvaluate', 'rePurchase', 'navToInVoice', 'goCombina', 'goCombinaDtail')
  // An unredeemed item by default: isSotsUse '0' gives it "去使用", while '1' turns the button into
  // "查看详情".
  const item = (o: Partial<IncludedItem> = {}): IncludedItem => ({ id: 'I1', spuId: 'P1', spuName: '云城之巅', price: 0, goodsType: '2', isSotsUse: '0', ...o })
  // The default items are the card itself (goods type '9') followed by one included item, so
  // lines[0] and lines[1] below mean those two. Fields in the first argument are spread last and
  // win over the defaults.
  const order = (
    o: Partial<AnnualOrder> = {},
    items: IncludedItem[] = [item({ id: 'C', goodsType: '9', spuId: '9001', spuName: '年卡', price: 199 }), item()],
  ): AnnualOrder => ({
    orderId: 'A1',
    orderNum: 'NK1',
    orderStatus: '2',
    orderAmount: 199,
    orderCreateTime: '2025-05-01 10:00:00',
    validityPeriod: '365天',
    invoiceStatus: '0',
    invoiceId: '',
    admissionTicketGoodsVOList: items,
    ...o,
  })

  it.each([
    ['1', 'status2.png', ['取消订单', '立即支付'], false],
    ['2', 'status1.png', ['查看详情', '年卡激活'], true],
    ['3', 'status4.png', ['去开票', '评论'], true],
    ['4', 'status3.png', ['查看详情'], false],
    ['5', 'status5.png', [], true],
    ['6', 'status6.png', ['查看详情', '重新购买'], true],
    ['10', 'status7.png', ['查看详情', '去开票', '重新购买'], true],
    ['11', undefined, [], true],
  ])('status %s: picture %s, buttons %j, item buttons %s', (status, picture, actions, itemActs) => {
    const c = yearCardCard(order({ orderStatus: status }), h())
    // Only the file name is compared, whatever folder or host precedes it. Status 11 has no
    // picture, so the optional chain yields undefined and matches its row.
    expect(c.statusImg?.split('/').pop()).toBe(picture)
    expect(buttons(c)).toEqual(actions)
    // the card itself ("9") never has an item button or a count
    expect(c.lines[0].actions).toEqual([])
    expect(c.lines[0].notes).toEqual(['365天'])
    // Statuses 1 and 4, unpaid and closed by their rows, leave the included item without a button.
    // The other statuses keep "去使用", even 5 and 11, whose orders have no buttons of their own.
    expect(c.lines[1].actions.map((a) => a.text)).toEqual(itemActs ? ['去使用'] : [])
    expect(c.lines[1].notes).toEqual(['365天', 'x1'])
  })

  it('compares statuses as numbers, and shows every item, unfolded, with the foot', () => {
    // '02' must land on the row of '2'. None of the four items is a card, and only the last is
    // redeemed and has a quantity, so the missing-quantity default and the real count show side by
    // side.
    const c = yearCardCard(order({ orderStatus: '02' }, [item(), item({ id: 'b' }), item({ id: 'c' }), item({ id: 'd', isSotsUse: '1', quantity: 2 })]), h())
    expect(buttons(c)).toEqual(['查看详情', '年卡激活'])
    expect(c.unfolded).toBe(true)
    expect(c.lines.map((l) => l.actions[0].text)).toEqual(['去使用', '去使用', '去使用', '查看详情'])
    expect(c.lines[3].notes[1]).toBe('x2')
    // The foot counts lines, not units: the quantities here are 1, 1, 1 and 2, five units in all,
    // yet it reads 共4件.
    expect(c.foot).toEqual(['下单时间:2025-05-01 10:00:00', '共4件', '总价￥199'])
  })

  it.each([
    ['1', '开票进度'],
    ['3', '开票进度'],
    ['2', '重新开票'],
    ['', null],
  ])('invoice state %s gives %s', (invoiceStatus, text) => {
    // Status 10 is used because its row has an invoice button to vary. An empty invoice state
    // removes that button here, whereas a bus order treats '' like 0.
    const c = yearCardCard(order({ orderStatus: '10', invoiceStatus }), h())
    // All three invoice texts contain 开票, so the search finds whichever one is drawn, and null
    // stands for none.
    expect(c.actions.find((a) => a.text.includes('开票'))?.text ?? null).toBe(text)
  })

  it('"重新开票" asks first, and the notice stays open behind the invoice page', () => {
    // In the row of status 3 the invoice button comes before "评论", so the first action is the one
    // wanted.
    const [a] = yearCardCard(order({ orderStatus: '3', invoiceStatus: '2' }), h()).actions
    expect(a.text).toBe('重新开票')
    // noticeCloses may be left out, and absent means the notice stays open. The default to false
    // makes both forms pass.
    expect([a.notice, a.noticeCloses ?? false]).toEqual([true, false])
  })

  it('hands the invoice page the order amount and no area', () => {
    const url = yearCardInvoiceUrl(order({ invoiceStatus: '3', invoiceId: 'INV1' }))
    expect(pathOf(url)).toBe('/pagesUser/invoice/invoice')
    // The parameter has to be missing altogether. A pageType written as the text "undefined" would
    // fail here.
    expect(query(url)!.pageType).toBeUndefined()
    // The price comes back as the number 199, not as text, and toEqual also rejects any further
    // field with a value.
    expect(fromSessionQuery(query(url)!.obj)).toEqual({ id: 'A1', invoiceStatus: '3', invoicePrice: 199, invoiceId: 'INV1' })
  })

  it('"重新购买" hands over the order and the id of the card, which the detail page reads', () => {
    const q = query(rePurchaseUrl(order()))!
    // 9001 is the spuId of the goods type '9' item, not its line id 'C' and not the included
    // item's P1.
    expect(q.id).toBe('9001')
    expect(fromSessionQuery(q.item)).toMatchObject({ orderId: 'A1' })
  })

  it.each([
    ['1', '/pagesYears/combination/combinaGoods'],
    ['2', '/pagesYears/combination/combinTicket'],
    ['3', null],
    ['4', '/pagesYears/combination/combinaShow'],
    ['5', '/pagesYears/combination/combinHotel'],
    ['6', '/pagesYears/combination/combinaRoute'],
    ['7', '/pagesYears/combination/combinaSightseeing'],
    ['8', '/pagesYears/combination/combinAmusement'],
    ['10', '/pagesYears/combination/combinaFood'],
    ['11', '/pagesYears/combination/combinaRetail'],
    ['12', null],
    ['toString', null],
  ])('"去使用" of goods type %s opens %s', (goodsType, page) => {
    // The & and % in the name would cut or corrupt the query if the item were not encoded. The
    // toString row checks that the page lookup does not pick up a member every plain object
    // inherits.
    const url = redeemUrl(item({ goodsType, spuName: '云城&之巅%' }))
    expect(pathOf(url)).toBe(page)
    if (page) {
      expect(query(url)!.combination).toBe('yes')
      expect(fromSessionQuery(query(url)!.item)).toMatchObject({ goodsType, spuName: '云城&之巅%' })
    }
  })

  it.each([
    ['1', '/pagesGoods/order/receiver', { orderId: 'X9', orderStatus: '3', orderType: '1' }],
    ['2', '/pagesTicket/order/waitUser', { orderId: 'X9', orderStatus: '3', orderType: '2' }],
    ['3', '/pagesTicket/order/waitUser', { orderId: 'X9', orderStatus: '3', orderType: '3' }],
    ['4', '/pagesShow/order/waitUser', { orderId: 'X9', orderStatus: '3', orderType: '4' }],
    // a redeemed hotel stay opens as one to confirm, whatever its line says
    ['5', '/pagesHotel/order/waitUser', { orderId: 'X9', orderStatus: '11', orderType: '5' }],
    ['6', '/pagesRoute/order/waitUser', { orderId: 'X9', orderStatus: '3', orderType: '6' }],
    // the bus view reads its order from `id`
    ['7', '/pagesSightseeing/order/waitUser', { orderId: 'X9', orderStatus: '3', orderType: '7', id: 'X9' }],
    ['8', '/pagesAmusement/order/waitUser', { orderId: 'X9', orderStatus: '3', orderType: '8' }],
    ['9', null, null],
    ['10', null, null],
  ])('"查看详情" of a redeemed item of goods type %s opens %s', (goodsType, page, q) => {
    // X9 comes from affGoodsOrderId and becomes orderId, and ticketStatus '3' becomes orderStatus,
    // except for hotels, which get 11. The item's own id I1 appears in none of the expected
    // queries.
    const url = redeemedUrl(item({ goodsType, isSotsUse: '1', affGoodsOrderId: 'X9', ticketStatus: '3' }))
    // The complete query is compared, so a stray extra parameter fails as surely as a missing one.
    expect([pathOf(url), query(url)]).toEqual([page, q])
  })

  it('runs each button with its own order or item', () => {
    // The mocks are kept in a variable, since the card only holds closures and the calls must be
    // read from the handlers afterwards.
    const handlers = h()
    const c = yearCardCard(order({ orderStatus: '10' }), handlers)
    c.actions.find((a) => a.text === '重新购买')!.run()
    c.lines[1].actions[0].run()
    // The order button must pass the order, and the line button its own item I1 rather than the
    // card 'C' above it.
    expect(handlers.rePurchase).toHaveBeenCalledWith(expect.objectContaining({ orderId: 'A1' }))
    expect(handlers.goCombina).toHaveBeenCalledWith(expect.objectContaining({ id: 'I1' }))
  })
})

describe('shop orders', () => {
  const h = () => spies<ShopHandlers>('navToWaitPay', 'cancelOrdFun', 'navToPayFun', 'evaluationFun', 'navRefundFun', 'navToInVoice')
  // The first line has no buyQuantity and the rest have 2, which covers the x1 default.
  // originalPrice 12 and price 11 differ so a test can tell which of them a shop line draws.
  const goods = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      spuName: '热干面' + i,
      skuName: '大份',
      skuImage: 'a.png',
      originalPrice: 12,
      price: 11,
      buyQuantity: i ? 2 : undefined,
    }))
  const order = (o: Partial<ShopOrder> = {}): ShopOrder => ({
    id: 'R1',
    orderNo: 'CY1',
    orderStatus: '5',
    orderAmount: 39.5,
    expirationTime: 1746000000000,
    invoiceStatus: '0',
    invoiceId: '',
    storeInfoVO: { id: 'ST1', storeName: '小馆', storeImage: 'store.png', shopSkuInfos: [] },
    orderGoodsVOList: goods(2),
    ...o,
  })

  it.each([
    ['1', '已取消', '应付', ['查看']],
    ['2', '待付款', '实付', ['取消订单', '立即支付']],
    ['3', '待使用', '实付', ['查看']],
    ['4', '待评价', '实付', ['评论', '去开票']],
    ['5', '已完成', '实付', ['查看', '去开票', '重新购买']],
    ['6', '退款中', '实付', ['退款进度']],
    ['7', '退款完成', '实付', ['退款进度']],
    ['8', '', '实付', []],
    [5, '已完成', '实付', []],
    ['05', '已完成', '实付', []],
  ])('in my orders, status %j: %s, %s, %j', (status, label, amountLabel, actions) => {
    // Labels are matched by number and buttons by exact text: the number 5 and the text '05' both
    // read 已完成 but get no buttons, while '5' gets three.
    const c = shopCard(order({ orderStatus: status }), FOOD_LINE, h())
    expect([c.status, c.amountLabel, c.amount, buttons(c)]).toEqual([label, amountLabel, '￥39.5', actions])
  })

  it('labels the unpaid order "应付" on the shop lines own lists', () => {
    // FOOD_LINE is RESTAURANT with amountDue moved to the cancelled status. The same unpaid order
    // therefore reads 应付 here and 实付 in the table above.
    expect(shopCard(order({ orderStatus: '2' }), RESTAURANT, h()).amountLabel).toBe('应付')
    expect(shopCard(order({ orderStatus: '1' }), RETAIL, h()).amountLabel).toBe('实付')
  })

  it.each([
    ['1', '开票进度'],
    ['3', '开票进度'],
    ['2', '重新开票'],
    ['', null],
    ['4', null],
  ])('invoice state %j of a completed order gives %s', (invoiceStatus, text) => {
    // The default order is completed, a status whose row has an invoice button. State '0' is
    // missing from this table because the status table already expects "去开票" for it.
    const c = shopCard(order({ invoiceStatus }), FOOD_LINE, h())
    expect(c.actions.find((a) => a.text.includes('开票'))?.text ?? null).toBe(text)
  })

  it('draws the goods: three until unfolded, stamped when completed, the line unit price, the store picture or the fallback', () => {
    const four = shopCard(order({ orderGoodsVOList: goods(4) }), FOOD_LINE, h())
    // Folding drops nothing from the card: all four lines stay in it, and foldToggle only tells
    // the drawing side that there is something to unfold.
    expect(four.lines).toHaveLength(4)
    expect(four.foldToggle).toBe(true)
    // 12 is originalPrice, the unit price of the restaurant line. The retail card below draws
    // price, 11.
    expect(four.lines[0]).toMatchObject({ title: '热干面0', price: '12', stamp: 'static/ticket/orderUser.png', notes: ['大份', 'x1'] })
    expect(four.lines[1].notes[1]).toBe('x2')
    expect(four.numberIcon).toBe('store.png')
    // Status 3 also shows that the stamp is not drawn before completion. An empty store picture
    // leaves the retail card without an icon, while the restaurant card with no store at all falls
    // back to static/no.png.
    const retail = shopCard(order({ orderStatus: '3', storeInfoVO: { storeImage: '', shopSkuInfos: [] } }), RETAIL, h())
    expect([retail.lines[0].price, retail.lines[0].stamp, retail.numberIcon]).toEqual(['11', undefined, undefined])
    expect(shopCard(order({ storeInfoVO: undefined }), FOOD_LINE, h()).numberIcon).toBe('static/no.png')
  })

  it.each([
    ['1', '/pagesFood/order/waitPay'],
    ['2', '/pagesFood/order/waitPay'],
    ['3', '/pagesFood/order/waitUser'],
    ['5', '/pagesFood/order/waitUser'],
    ['4', null],
    ['6', null],
  ])('"查看" of status %s opens %s with the whole record', (status, page) => {
    const url = shopViewUrl(order({ orderStatus: status }), FOOD_LINE)
    expect(pathOf(url)).toBe(page)
    // The guard is needed because statuses 4 and 6 give null, which has no item to decode.
    if (url) expect(fromSessionQuery(query(url)!.item)).toMatchObject({ id: 'R1', orderStatus: status })
  })

  it('hands the pay page the payable part, the shop page the store and its id, the review its kind, the invoice its area', () => {
    const r = order()
    expect(query(shopPayUrl(r, FOOD_LINE))!.orderType).toBe('2')
    // orderId is filled from the record's id. Store, goods and order number must not travel along,
    // since toEqual allows only these three fields.
    expect(fromSessionQuery(query(shopPayUrl(r, FOOD_LINE))!.item)).toEqual({ orderId: 'R1', expirationTime: 1746000000000, orderAmount: 39.5 })
    expect(pathOf(shopPayUrl(r, RETAIL))).toBe('/pagesRetail/order/pay')
    expect(query(shopPayUrl(r, RETAIL))!.orderType).toBe('3')
    const again = query(shopAgainUrl(r, FOOD_LINE))!
    // The id is the store's ST1, not the order's R1, and the item is the store object alone.
    expect([again.id, fromSessionQuery(again.item)]).toEqual(['ST1', r.storeInfoVO])
    const review = query(shopReviewUrl(r, FOOD_LINE))!
    // Two kinds travel here: type sits in the query itself, productReviewType inside the record,
    // '10' for the restaurant line and '11' for retail.
    expect([review.type, fromSessionQuery(review.goodsInfo).productReviewType]).toEqual(['1', '10'])
    // The review kind has to be put on a copy. Written onto the record itself, it would stay on
    // the order and travel with every later hand-over of it.
    expect(r).not.toHaveProperty('productReviewType')
    expect(fromSessionQuery(query(shopReviewUrl(r, RETAIL))!.goodsInfo).productReviewType).toBe('11')
    const invoice = query(shopInvoiceUrl(r, FOOD_LINE))!
    // The area is what separates the two shop lines on the shared invoice page: cy for
    // restaurants, ls for retail.
    expect([invoice.pageType, fromSessionQuery(invoice.obj)]).toEqual(['cy', { id: 'R1', invoiceStatus: '0', invoicePrice: 39.5, invoiceId: '' }])
    expect(query(shopInvoiceUrl(r, RETAIL))!.pageType).toBe('ls')
  })

  it('"重新开票" asks first, and the notice stays open behind the invoice page', () => {
    // At status 4 "评论" comes first, so the invoice button is the second action.
    const a = shopCard(order({ orderStatus: '4', invoiceStatus: '2' }), FOOD_LINE, h()).actions[1]
    expect(a.text).toBe('重新开票')
    expect([a.notice, a.noticeCloses ?? false]).toEqual([true, false])
  })

  it('"退款进度" opens the line\'s refund progress with the whole record', () => {
    const url = shopRefundUrl(order({ orderStatus: '6' }), FOOD_LINE)
    // The path follows the shop line, not the status: the retail order below is a completed one
    // and still gets the retail page.
    expect(pathOf(url)).toBe('/pagesFood/order/refundProgress')
    expect(fromSessionQuery(query(url)!.item)).toMatchObject({ id: 'R1', orderStatus: '6', orderNo: 'CY1' })
    expect(pathOf(shopRefundUrl(order(), RETAIL))).toBe('/pagesRetail/order/refundProgress')
  })

  it('"评论" of the review row runs only its own step, the invoice button only the invoice', () => {
    const handlers = h()
    // Status 4 is the row where "评论" and the invoice button stand side by side, so a click leaking
    // from one to the other would show.
    const c = shopCard(order({ orderStatus: '4' }), FOOD_LINE, handlers)
    c.actions.find((a) => a.text === '去开票')!.run()
    expect(handlers.navToInVoice).toHaveBeenCalledTimes(1)
    expect(handlers.evaluationFun).not.toHaveBeenCalled()
  })
})

describe('bus orders', () => {
  const h = () => spies<BusHandlers>('cancelOrdFun', 'navToPayFun', 'navItemFun', 'handleGoInvoice')
  // By default the order may be invoiced: paid, couldIssue 1 and isInput 0. Changing any one of
  // the three in the table below takes the invoice button away.
  const order = (o: Partial<BusOrderRecord> = {}): BusOrderRecord => ({
    id: 'B1',
    orderCode: 'BS1',
    orderStatus: 2,
    totalPrice: 50,
    expirationTime: 1746000000000,
    createTime: '2025-05-01 10:00:00',
    quantity: 2,
    couldIssue: 1,
    isInput: 0,
    invoiceStatus: 0,
    invoicePrice: 50,
    invoiceId: '',
    tradeOrderGoodsListVoList: [{ commodityImage: 'a.png', commodityName: '环城线', quantity: 2 }],
    ...o,
  })

  it.each([
    [{ orderStatus: 1 }, '待付款', ['取消订单', '立即支付']],
    [{ orderStatus: 2 }, '已付款', ['去开票', '查看详情']],
    [{ orderStatus: 2, invoiceStatus: '' }, '已付款', ['去开票', '查看详情']],
    [{ orderStatus: 2, invoiceStatus: '1' }, '已付款', ['开票进度', '查看详情']],
    [{ orderStatus: 2, invoiceStatus: 3 }, '已付款', ['开票进度', '查看详情']],
    [{ orderStatus: 2, invoiceStatus: 2 }, '已付款', ['重新开票', '查看详情']],
    [{ orderStatus: 2, invoiceStatus: 7 }, '已付款', ['查看详情']],
    [{ orderStatus: 2, couldIssue: 0 }, '已付款', ['查看详情']],
    [{ orderStatus: 2, isInput: 1 }, '已付款', ['查看详情']],
    [{ orderStatus: 3 }, '已取消', []],
    // a status sent as text shows its label and no buttons
    [{ orderStatus: '1' }, '待付款', []],
  ] as [Partial<BusOrderRecord>, string, string[]][])('%j: %s, %j', (o, label, actions) => {
    // Invoice states work as text or number, with '' read as 0, and an unknown state such as 7
    // shows no button. The order status is stricter: the text '1' still finds its label but no
    // buttons.
    const c = busCard(order(o), h())
    expect([c.status, buttons(c)]).toEqual([label, actions])
  })

  it('shows the total only for an ordinary order, and the tickets with their counts', () => {
    expect(busCard(order(), h()).foot).toEqual(['总价￥50', '下单时间：2025-05-01 10:00:00', '共2件'])
    // With isInput 1 the label and the currency sign remain and only the figure is left out, so
    // the foot keeps its three entries.
    expect(busCard(order({ isInput: 1 }), h()).foot![0]).toBe('总价￥')
    expect(busCard(order(), h()).lines[0]).toMatchObject({ title: '环城线', notes: ['x 2'] })
  })

  it('the re-invoice notice closes as it opens the invoice page; the others stay', () => {
    const c = busCard(order({ invoiceStatus: 2 }), h())
    // Opposite to the annual-card and shop orders, where the same notice stays open behind the
    // invoice page.
    expect(c.actions[0]).toMatchObject({ notice: true, noticeCloses: true })
  })

  it('hands the pay page the total as the amount, the invoice page the invoice amount and no area', () => {
    expect(query(busPayUrl(order()))!.orderType).toBe('3')
    // The record calls the sum totalPrice, but the pay page reads orderAmount, so the hand-over
    // renames it along with id to orderId.
    expect(fromSessionQuery(query(busPayUrl(order()))!.item)).toEqual({ orderId: 'B1', expirationTime: 1746000000000, orderAmount: 50 })
    // 45 is set against a total of 50, so the test can tell that the invoice amount comes from
    // invoicePrice.
    const q = query(busInvoiceUrl(order({ invoicePrice: 45 })))!
    expect([q.pageType, fromSessionQuery(q.obj)]).toEqual([undefined, { id: 'B1', invoiceStatus: 0, invoicePrice: 45, invoiceId: '' }])
  })
})

describe('benefit-card orders', () => {
  const h = () => spies<CardHandlers>('closeOride', 'goObligation', 'goView', 'goViewCard')
  const order = (o: Partial<CardOrder> = {}): CardOrder => ({
    id: 'G1',
    orderCode: 'LP1',
    orderStatus: '1',
    orderType: '1',
    cardName: '心意卡',
    cardPrice: 99.9,
    cardNum: 3,
    cardDenomination: 100,
    createTime: 't',
    ...o,
  })

  it.each([
    ['1', '1', '待付款', ['取消', '去付款']],
    ['1', '2', '待付款', ['取消', '去付款', '查看卡']],
    ['2', '1', '已付款', ['查看订单']],
    ['3', '2', '已退款', ['查看订单', '查看卡']],
    ['4', '1', '已取消', ['查看订单']],
    ['5', '1', '', ['查看订单']],
    ['01', '1', '', ['查看订单']],
  ])('status %s of type %s: %s, %j', (orderStatus, orderType, label, actions) => {
    // Here even the label needs the exact text: '01' reads blank, unlike the shop orders. "查看订单"
    // appears for every status except unpaid, unknown ones included, and "查看卡" depends on the type
    // '2' alone.
    const c = cardOrderCard(order({ orderStatus, orderType }), h())
    expect([c.status, buttons(c)]).toEqual([label, actions])
  })

  it.each([
    [99.9, 3, '￥299.70'],
    [0.1, 3, '￥0.30'],
    ['19.99', '2', '￥39.98'],
    [168, 1, '￥168.00'],
    [undefined, 2, '￥'],
  ])('"应付" of %j × %j reads %s, reckoned in cents', (cardPrice, cardNum, amount) => {
    // Worked in cents, 0.1 × 3 is 10 × 3 = 30 and reads 0.30, where plain floating point gives
    // 0.30000000000000004. The casts let text and undefined through the types, and a missing price
    // leaves the bare ￥.
    const c = cardOrderCard(order({ cardPrice: cardPrice as number, cardNum: cardNum as number }), h())
    expect([c.amountLabel, c.amount]).toEqual(['应付:', amount])
  })

  it('names the card type and face value', () => {
    expect(cardOrderCard(order(), h()).lines[0].notes).toEqual(['储值卡 ×3', '卡面额:￥100'])
    // Only the type changes the name, '1' for 储值卡 and '5' for 提货卡; the count after it stays.
    expect(cardOrderCard(order({ orderType: '5' }), h()).lines[0].notes[0]).toBe('提货卡 ×3')
    expect(cardOrderCard(order(), h()).numberLabel).toBe('订单编号: ')
  })
})

describe('bundle orders', () => {
  const h = () => spies<BundleHandlers>('cancelOrder', 'refundFun', 'navToWaitPay', 'navToPay')
  // orderAmount and payAmount differ on purpose, so each row shows which one the card draws.
  const order = (o: Partial<BundleOrder> = {}): BundleOrder => ({
    id: 'K1',
    orderCode: 'ZH1',
    orderStatus: '2',
    activityImage: 'a.png',
    activityName: '春日券包',
    orderAmount: 29.9,
    payAmount: 19.9,
    expTime: 1746000000000,
    groupModelList: [],
    ...o,
  })

  it.each([
    [{ orderStatus: '1' }, '待付款', '应付', '￥29.9', ['取消订单', '立即支付']],
    [{ orderStatus: '2' }, '待使用', '实付', '￥19.9', ['申请退款', '查看']],
    [{ orderStatus: '2', payAmount: 0 }, '待使用', '实付', '￥0', ['查看']],
    [{ orderStatus: '3' }, '已取消', '实付', '￥19.9', []],
    [{ orderStatus: '4' }, '已退款', '实付', '￥19.9', ['查看']],
    [{ orderStatus: '05' }, '已完成', '实付', '￥19.9', ['查看']],
  ] as [Partial<BundleOrder>, string, string, string, string[]][])('%j: %s, %s %s, %j', (o, label, amountLabel, amount, actions) => {
    // An unpaid bundle shows orderAmount and every other status payAmount. Zero is a real amount:
    // it draws ￥0, not a blank, and only removes "申请退款". '05' gets label and button alike, so both
    // are matched by number.
    const c = bundleCard(order(o), h())
    expect([c.status, c.amountLabel, c.amount, buttons(c)]).toEqual([label, amountLabel, amount, actions])
  })

  it('lets the whole action row of a refunded or completed order open it', () => {
    // rowAction is set for the refunded and completed statuses. A bundle still to be used must not
    // have it, because its row also holds the refund button.
    expect(bundleCard(order({ orderStatus: '5' }), h()).rowAction?.text).toBe('查看')
    expect(bundleCard(order({ orderStatus: '2' }), h()).rowAction).toBeUndefined()
  })

  it('hands the pay page the whole record with its deadline and id, then the goods type', () => {
    const url = bundlePayUrl(order({ orderStatus: '1' }))
    // The pattern fixes the order of the parameters, and [^&]+ proves that the item is encoded
    // without a raw & that would end it early.
    expect(url).toMatch(/^\/pagesCombination\/pay\/pay\?orderType=4&item=[^&]+&goodsType=4$/)
    // orderId repeats id, and expirationTime is taken from expTime, the name the bundle record
    // uses for its deadline.
    expect(fromSessionQuery(query(url)!.item)).toMatchObject({ id: 'K1', orderId: 'K1', expirationTime: 1746000000000, activityName: '春日券包' })
  })
})

describe('collectible orders', () => {
  const h = () => spies<CollectibleHandlers>('handleCancel', 'pay', 'toDetail')
  // createTime carries a second T at its end, so a replacement of every T would be caught.
  const order = (o: Partial<CollectibleOrder> = {}): CollectibleOrder => ({
    orderId: 'N1',
    orderCode: 'SC1',
    status: '1',
    orderPrice: '19.9',
    buyNum: '1',
    createTime: '2025-05-01T10:00:00T',
    payTime: '2025-05-01 10:01:00',
    expirationTime: 1746000000000,
    collectionId: 'C1',
    feasibleId: 'F1',
    orderGoodsId: 'OG1',
    collectionImg: 'c.png',
    collectionName: '城垣',
    launchName: '',
    authorizedName: '',
    ...o,
  })

  it.each([
    ['1', '待付款', 'alert', ['取消订单', '去支付']],
    ['3', '已完成', 'muted', ['查看藏品']],
    ['2', '已取消', 'muted', []],
    ['9', '', 'muted', []],
  ])('status %s: %s in %s, %j', (status, label, tone, actions) => {
    // Only an unpaid order uses the alert tone. An unknown status such as '9' falls back to muted
    // with a blank label and no buttons.
    const c = collectibleCard(order({ status }), h())
    expect([c.status, c.statusTone, buttons(c)]).toEqual([label, tone, actions])
  })

  it('shows the order time with only its first "T" as a blank, and the order number below', () => {
    const c = collectibleCard(order(), h())
    // numberLabel is empty because the order time takes the place of the number, and the real
    // order number moves to the sub line.
    expect([c.numberLabel, c.number, c.sub]).toEqual(['', '2025-05-01 10:00:00T', ['订单号：SC1']])
    expect(c.lines[0]).toMatchObject({ title: '城垣', price: '￥19.9' })
  })

  it('hands the pay page what it pays, the detail page the owned copy', () => {
    // collectPrice and money both carry orderPrice. createTime goes over as stored, with its first
    // T still in place, since the blank is only for display.
    expect(fromSessionQuery(query(collectiblePayUrl(order()))!.item)).toEqual({
      collectionImg: 'c.png',
      collectionName: '城垣',
      collectPrice: '19.9',
      collectionId: 'C1',
      feasibleId: 'F1',
      buyNum: '1',
      createTime: '2025-05-01T10:00:00T',
      expirationTime: 1746000000000,
      money: '19.9',
      orderId: 'N1',
    })
    const url = collectibleDetailUrl(order({ status: '3' }))
    // The whole URL is compared: the blank in payTime must be %20, not a plus sign, and each colon
    // %3A. The id is the collection's C1, while the owned copy is named by orderGoodsId.
    expect(url).toBe('/pagesNumCollection/person/details?id=C1&feasibleId=F1&status=3&type=true&payTime=2025-05-01%2010%3A01%3A00&orderGoodsId=OG1')
  })
})
