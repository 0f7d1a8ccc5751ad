/*
 * Checks how a general order record becomes a card and the page URLs behind its buttons. Records
 * pass through prepare first, which settles the shown status from the order and its lines;
 * generalCard then picks label, amount and buttons from it, and the URL builders pick the page and
 * query. The line and order builders supply agreeing defaults, so a test changes only the fields
 * it is about. Hand-over payloads are decoded again with fromQuery, so the checks cover the round
 * trip and not the encoded text.
 */
import { describe, expect, it, vi } from 'vitest'
import type { OrderRecord, OrderRecordLine } from '@/api/records'
import { fromQuery } from '@/until/handover'
import { buyAgainUrl, generalCard, invoiceUrl, prepare, refundUrl, reviewUrl, shownStatus, viewUrl, OLDER_ORDERS, type GeneralHandlers } from './general'

const line = (o: Partial<OrderRecordLine> = {}): OrderRecordLine => ({
  id: 'L1',
  spuId: 'P1',
  skuId: 'S1',
  spuName: '云城之巅',
  skuName: '成人票',
  skuImage: 'a.png',
  price: 120,
  ticketStatus: '2',
  scenicId: '2001',
  hotelId: 'H1',
  ...o,
})
/**
 * The default line copies the overridden order status. Without that, its own '2' would replace the
 * status under test by the replacement rule.
 */
const order = (o: Partial<OrderRecord> = {}, lines: OrderRecordLine[] = [line({ ticketStatus: String(o.orderStatus ?? '2') })]): OrderRecord => ({
  orderId: 'O1',
  orderNum: 'YX1',
  orderType: '2',
  orderStatus: '2',
  orderAmount: 120,
  orderUserId: 'U1',
  ticketCount: 2,
  storeId: 'ST1',
  invoiceStatus: '0',
  invoiceId: 'I1',
  admissionTicketGoodsVOList: lines,
  ...o,
})

/**
 * Returns new mocks on each call, so a count such as toHaveBeenCalledTimes(1) covers one card
 * only.
 */
const handlers = (): GeneralHandlers => ({
  cancelOrder: vi.fn(),
  navToPay: vi.fn(),
  navToWaitPay: vi.fn(),
  receiptFun: vi.fn(),
  refundFun: vi.fn(),
  evaluationFun: vi.fn(),
  navToInVoice: vi.fn(),
})

const query = (url: string | null) => (url ? Object.fromEntries(new URLSearchParams(url.split('?')[1])) : null)
const pathOf = (url: string | null) => url?.split('?')[0] ?? null

describe('the replacement rule', () => {
  it.each([
    ['a single line replaces the order status', '1', ['2'], '2'],
    ['the last differing line wins', '2', ['5', '2', '10'], '10'],
    ['11 keeps itself whatever its lines say', '11', ['2', '5'], '11'],
    ['12 keeps itself', '12', ['4'], '12'],
    ['a line reaching 11 stops the walk', '2', ['11', '5'], '11'],
    ['equal statuses change nothing', '3', ['3'], '3'],
    ['text against text: 2 and "02" differ', '2', ['02'], '02'],
  ])('%s', (_name, status, lineStatuses, shown) => {
    expect(
      shownStatus(
        order(
          { orderStatus: status },
          lineStatuses.map((s) => line({ ticketStatus: s })),
        ),
      ),
    ).toBe(shown)
  })
})

describe('status rows of a card', () => {
  // Leaving lines out passes undefined, which makes order fall back to its default line with the
  // matching status.
  const cardOf = (o: Partial<OrderRecord>, lines?: OrderRecordLine[]) => generalCard(prepare(order(o, lines)), handlers())

  it.each([
    ['1', '2', '待付款', '应付', ['取消订单', '立即支付']],
    ['2', '2', '待使用', '实付', ['查看']],
    ['3', '2', '待评价', '实付', ['评论', '去开票']],
    ['3', '1', '待评价', '实付', ['申请退款', '评论', '去开票']],
    ['3', '13', '待评价', '实付', ['申请退款', '评论', '去开票']],
    ['4', '2', '已取消', '实付', ['查看']],
    ['5', '2', '退款/售后', '实付', []],
    ['6', '8', '退款/售后', '实付', []],
    ['7', '1', '待收货', '实付', ['查看', '确认收货']],
    ['8', '1', '待发货', '实付', ['查看']],
    ['9', '2', '已核销', '实付', []],
    ['10', '2', '已完成', '实付', ['查看', '去开票', '再次购买']],
    ['11', '5', '待确认', '实付', ['查看']],
    ['12', '5', '已拒绝', '实付', []],
    ['13', '5', '待确认', '实付', []],
    ['14', '5', '已拒绝', '实付', []],
    ['15', '1', '待自提', '实付', ['查看']],
    ['16', '2', '', '实付', []],
  ])('status %s of type %s: %s, %s, %j', (status, type, label, amountLabel, actions) => {
    const c = cardOf({ orderStatus: status, orderType: type })
    // Type matters only in some rows: at status 3 the goods types 1 and 13 also get "申请退款", which
    // type 2 does not.
    expect([c.status, c.amountLabel, c.actions.map((a) => a.text)]).toEqual([label, amountLabel, actions])
    expect(c.amount).toBe('￥120')
  })

  it('looks the label up by number, the buttons by exact text', () => {
    // The line carries '01' as well, so the replacement rule leaves the order's status as it is.
    const c = cardOf({ orderStatus: '01' }, [line({ ticketStatus: '01' })])
    expect(c.status).toBe('待付款')
    expect(c.actions).toEqual([])
  })

  it.each([
    ['0', '去开票'],
    ['1', '开票进度'],
    ['3', '开票进度'],
    ['2', '重新开票'],
    ['9', null],
  ])('invoice state %s gives %s', (invoiceStatus, text) => {
    // Status 10 has the invoice button between "查看" and "再次购买", so the state alone decides what is
    // found, and state 9 finds nothing.
    const actions = cardOf({ orderStatus: '10', invoiceStatus }).actions
    expect(actions.find((a) => a.text.includes('票') && a.text !== '再次购买')?.text ?? null).toBe(text)
    if (text === '重新开票') expect(actions.find((a) => a.text === text)!.notice).toBe(true)
  })

  it('gives a line in refund its own "退款进度", which views the order', () => {
    const h = handlers()
    // The second line's 5 also becomes the status of the whole order, whose row has no buttons.
    // The refund button on that line is then the way to open it.
    const c = generalCard(prepare(order({ orderStatus: '2' }, [line({ id: 'A', ticketStatus: '2' }), line({ id: 'B', ticketStatus: '5' })])), h)
    expect(c.lines.map((l) => l.actions.map((a) => a.text))).toEqual([[], ['退款进度']])
    c.lines[1].actions[0].run()
    expect(h.navToWaitPay).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['4', '2025-05-01', '19:30', '2025-05-01 19:30'],
    ['5', '', '', '云城之巅 成人票'],
    ['2', '', '', '成人票'],
  ])('describes a line of type %s by its kind', (type, day, time, note) => {
    const c = cardOf({ orderType: type, orderStatus: '2' }, [line({ datedOfAppearance: day, interval: time, hotelName: '云岭山居' })])
    // A show is described by day and time, a hotel room by product and ticket name together, and
    // other types by the ticket name alone.
    expect(c.lines[0].notes[0]).toBe(note)
    // A hotel line is titled with the hotel, which is why its product name moves down into the
    // note.
    expect(c.lines[0].title).toBe(type === '5' ? '云岭山居' : '云城之巅')
  })

  it('writes a hotel stay as month and day, and counts units while shipping', () => {
    // The 14:00 in the arrival date must be dropped, leaving 05月01日, and the nights come from
    // checkInDay.
    const hotel = cardOf({ orderType: '5' }, [line({ ticketStatus: '2', checkInDate: '2025-05-01 14:00', departureDate: '2025-05-03', checkInDay: 2 })])
    expect(hotel.lines[0].notes[1]).toBe('05月01日 - 05月03日 | 共2晚')
    // A missing ticketCount counts as one unit. The price drawn is the order amount 59, not the
    // line's 30.
    const shipping = cardOf({ orderType: '1', orderStatus: '8', ticketCount: undefined, orderAmount: 59 }, [line({ ticketStatus: '8', price: 30 })])
    expect(shipping.lines[0].notes[0]).toBe('成人票 x1')
    expect(shipping.lines[0].price).toBe('￥59')
  })

  it('stamps a used line of types 1, 2 and 4 only', () => {
    expect(cardOf({ orderType: '2', orderStatus: '3' }).lines[0].stamp).toBe('static/ticket/orderUser.png')
    expect(cardOf({ orderType: '8', orderStatus: '3' }).lines[0].stamp).toBeUndefined()
  })
})

describe('"查看" routing', () => {
  // The order's default line has the same status, so the status in the table is the one that
  // routes.
  const view = (status: string, type: string) => viewUrl(prepare(order({ orderStatus: status, orderType: type })))
  it.each([
    ['1', '2', '/pagesTicket/order/waitPay'],
    ['4', '3', '/pagesTicket/order/waitPay'],
    ['9', '8', '/pagesAmusement/order/waitPay'],
    ['2', '2', '/pagesTicket/order/waitUser'],
    ['10', '8', '/pagesAmusement/order/waitUser'],
    ['2', '5', '/pagesHotel/order/waitUser'],
    ['12', '5', '/pagesHotel/order/waitUser'],
    ['13', '4', '/pagesShow/order/waitUser'],
    ['11', '6', null],
    ['3', '2', null],
    ['3', '1', '/pagesGoods/order/waitUser'],
    ['2', '13', '/pagesSpecialty/order/receiver'],
    ['15', '1', '/pagesGoods/order/waitShip'],
    ['8', '2', null],
    ['5', '2', '/pagesUser/order/refundProgress'],
    ['6', '6', '/pagesUser/order/refundProgress'],
    ['5', '8', '/pagesAmusement/order/refundProgress'],
    ['6', '1', '/pagesGoods/order/refundDetail'],
    ['5', '9', '/pagesUser/order/refundProgress'],
    ['2', '9', null],
  ])('status %s of type %s opens %s', (status, type, page) => {
    // Refund statuses 5 and 6 open a page even for type 9, which has no order view of its own.
    // Goods and amusement orders go to their own refund pages, the other types listed to the
    // shared one.
    expect(pathOf(view(status, type))).toBe(page)
  })

  it('hands the order views the view query, in order', () => {
    const url = viewUrl(prepare(order({ orderStatus: '1', orderType: '2' }, [line({ id: 'L 1', spuId: 'P&1', ticketStatus: '1' })])))!
    // The query is compared as raw text, so parameter order and the escapes %26 and %20 are both
    // fixed.
    expect(url.split('?')[1]).toBe('orderId=O1&orderStatus=1&orderType=2&spuId=P%261&commodityId=L%201')
  })

  it('gives the refund pages the first line: its id, its product for amusement orders', () => {
    expect(query(view('5', '2'))).toEqual({ orderId: 'O1', commodityId: 'L1' })
    // commodityId holds the product P1 here although the parameter keeps its name; for other types
    // it is the line id L1.
    expect(query(view('5', '8'))).toEqual({ orderId: 'O1', commodityId: 'P1' })
  })

  it('opens the shipping page with status 7 from the list, 8 from the older page', () => {
    // One prepared record serves both calls, so the differing status comes from the rule passed as
    // second argument and not from the order.
    const r = prepare(order({ orderStatus: '7', orderType: '1' }))
    expect(query(viewUrl(r))!.orderStatus).toBe('7')
    expect(query(viewUrl(r, OLDER_ORDERS.rule))!.orderStatus).toBe('8')
  })
})

describe('hand-overs', () => {
  it.each([
    ['2', '/pagesTicket/ticket/ticket?id=2001'],
    ['3', '/pagesTicket/ticket/ticket?id=2001'],
    ['5', '/pagesHotel/detail/index?type=nav&id=H1'],
    ['8', '/pagesAmusement/amusement/amusement?type=nav&id=P1'],
    ['13', '/pagesSpecialty/goods/goodsDetails?type=nav&id=P1'],
    ['9', null],
  ])('buys type %s again at %s', (type, url) => {
    // The id depends on the type: the scenic area for 2 and 3, the hotel for 5, the product for 8
    // and 13. A type without a page gives null.
    expect(buyAgainUrl(prepare(order({ orderStatus: '10', orderType: type })))).toBe(url)
  })

  it('carries a refund of goods intact, names and all, with the amount in price too', () => {
    const r = prepare(
      order({ orderStatus: '3', orderType: '1', orderAmount: '59.00' }, [
        line({ ticketStatus: '3', spuName: '帆布袋 & 书签 100%' }),
        line({ ticketStatus: '3' }),
      ]),
    )
    const url = refundUrl(r)!
    expect(url.startsWith('/pagesGoods/order/refund?itemFrom=')).toBe(true)
    // The amount stays the text '59.00', so its zeros survive, and it fills skuPrice and price in
    // place of the line's own 120.
    expect(fromQuery(url.split('itemFrom=')[1])).toEqual({
      id: 'L1',
      orderId: 'O1',
      spuId: 'P1',
      skuId: 'S1',
      commodityId: 'L1',
      skuPrice: '59.00',
      price: '59.00',
      spuName: '帆布袋 & 书签 100%',
      skuName: '成人票',
      skuImage: 'a.png',
      quality: 2,
    })
    expect(refundUrl(prepare(order({ orderStatus: '3', orderType: '2' })))).toBeNull()
  })

  it('hands the review form the first line with the order type', () => {
    const url = reviewUrl(prepare(order({ orderStatus: '3', orderType: '5' }, [line({ ticketStatus: '3', hotelName: '云岭山居' })])))!
    // Two type fields travel: productReviewType repeats the order type 5, while type is '1'.
    expect(fromQuery(url.split('goodsInfo=')[1])).toEqual({
      spuId: 'P1',
      spuName: '云城之巅',
      skuName: '成人票',
      hotelName: '云岭山居',
      skuImage: 'a.png',
      ticketCount: 2,
      storeId: 'ST1',
      orderId: 'O1',
      type: '1',
      productReviewType: '5',
    })
  })

  it('sums the invoice amount of the lines in cents', () => {
    // In cents the lines are 1000 + 1550 + 10 + 20 = 2580, so 25.8. One price is text, which a
    // plain + would join on as "1015.5", and the order amount of 120 is not used.
    const url = invoiceUrl(
      prepare(
        order({ orderStatus: '10', invoiceStatus: '0' }, [
          line({ price: 10, ticketStatus: '10' }),
          line({ price: '15.5', ticketStatus: '10' }),
          line({ price: 0.1, ticketStatus: '10' }),
          line({ price: 0.2, ticketStatus: '10' }),
        ]),
      ),
    )
    const [path, qs] = url.split('?')
    expect(path).toBe('/pagesUser/invoice/invoice')
    const q = new URLSearchParams(qs)
    expect(q.get('pageType')).toBe('sc')
    expect(fromQuery(q.get('obj'))).toEqual({ id: 'O1', invoiceStatus: '0', invoicePrice: 25.8, invoiceId: 'I1' })
  })
})
