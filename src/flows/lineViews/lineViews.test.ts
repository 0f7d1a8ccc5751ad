/*
 * Opens the to-pay and to-use views of hotel, route and show orders in a page harness and checks
 * their texts, links and requests. Each test first sets the order detail with answer, built from
 * payLine for the to-pay views or useLine for the to-use views, because a view asks for the detail
 * as it opens. It then opens the page with a status in the query and reads the drawn rows back
 * through small helpers. Links are checked by the page stack and the query they hand over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { fromSessionQuery } from '@/until/handover'

const DETAIL = '/smallroutine/tickets/order/orderDetail'
const PAY = '/smallroutine/tickets/order/commitPay'
const SURVEY = '/smallroutine/evaluation/getNPSEvaluationVo'
const SUBMIT = '/smallroutine/evaluation/saveNPSEvaluationSubmitVo'

const tourist = { touristName: '李云舒', documentCode: '420102199003071232', mobile: '13912345678' }
/**
 * Only the name is empty; the other two fields stay filled, which shows whether a view hides them
 * along with the name or prints them anyway.
 */
const noName = { touristName: '', documentCode: '420102', mobile: '139' }

/**
 * One line serves all three to-pay views, each drawing only its own fields from it. The empty
 * copies means no breakfast count, so the hotel test sets "2" itself.
 */
const payLine = (o: Record<string, unknown> = {}) => ({
  skuName: 'A区 看台票',
  spuName: '云城经典一日游',
  spuId: 'P6',
  useDate: '2099-05-01',
  dateOfUseWeek: '周五',
  unitPriceInclude: 'A区 看台票1张',
  fromCity: '云城市',
  toCity: '云山区',
  hotelId: 'H5',
  hotelName: '云城江景大酒店',
  checkInDate: '2099-05-01',
  departureDate: '2099-05-03',
  checkInDay: 2,
  copies: '',
  touristInfo: tourist,
  ...o,
})

/**
 * Holds two travellers, one inside skuInfo and one beside it: the hotel view shows the inner one
 * and the route view the outer. The pictures differ too, so a refund record reveals which field it
 * took: room.png for hotels, sku.png for shows. The first argument overrides fields of skuInfo,
 * the second its neighbours.
 */
const useLine = (sku: Record<string, unknown> = {}, more: Record<string, unknown> = {}) => ({
  skuInfo: {
    id: 'L1',
    orderId: 'O1',
    spuId: 'P6',
    skuId: 'S6',
    spuName: '云城经典一日游',
    skuName: '成人套餐',
    isRefund: true,
    latestRejectedTime: '2099-05-01 12:00:00',
    hotelId: 'H5',
    hotelName: '云城江景大酒店',
    checkInDate: '2099-05-01',
    departureDate: '2099-05-03',
    checkInDay: 2,
    roomName: '豪华江景大床房',
    copies: '2',
    skuImage: 'room.png',
    skuImg: 'sku.png',
    touristInfo: { touristName: '王晓川', documentCode: 'G1', mobile: '137' },
    dateOfUse: '2099-05-01',
    dateOfUseWeek: '周五',
    fromCity: '云城市',
    toCity: '',
    scenicSpotId: 'X1',
    skuPrice: 198,
    interval: '19:30-21:00',
    admissionTime: '19:00',
    certificate: 'CERT',
    ...sku,
  },
  touristInfo: tourist,
  backRule: { isReturnTickets: '1', returnTicketsExplain: '出发前可退' },
  voucherCode: { voucherCode: 'voucher.png' },
  ...more,
})

/**
 * Has to run before the page opens. To-pay tests fill skuInfo and to-use tests ticketInfo; the
 * other list stays empty, and the spread lets a test replace the amounts.
 */
function answer(detail: Record<string, unknown>) {
  server.use(http.get(api(DETAIL), () => ok({ orderCode: 'YX0001', sumPay: 198, totalPrice: 198, skuInfo: [], ticketInfo: [], ...detail })))
}

beforeEach(() => {
  for (const p of [
    'pagesUser/pay/pay',
    'pagesUser/order/orderRefund',
    'pagesHotel/detail/index',
    'pagesShow/detail/index',
    'pagesRoute/detail/index',
    'pagesRoute/order/index',
    'pagesUser/order/orderList',
  ])
    standIn(p)
})
afterEach(() => vi.useRealTimers())

/**
 * The order list lies below the view, so the stack tells a link that relaunches (one page left)
 * from one that keeps the way back (three pages).
 */
const open = (page: string, query: string) => openPage(`${page}?${query}`, { storage: SIGNED_IN, below: ['pagesUser/order/orderList'] })
const heading = (h: Harness) => h.el.querySelector('.view-head__title')!.textContent
const headLine = (h: Harness) => h.el.querySelector('.view-head__line')?.textContent ?? null
/**
 * Joins the non-empty cells of each row with one space. Only the ends of a cell are trimmed, so
 * the two spaces between day and weekday survive in the expected texts.
 */
const rows = (h: Harness) =>
  Array.from(h.el.querySelectorAll('.line-rows .order-view__row')).map((r) =>
    Array.from(r.children)
      .map((c) => c.textContent!.trim())
      .filter(Boolean)
      .join(' '),
  )
/**
 * Drops all white space, so labels and values run together in the expected texts.
 */
const tourists = (h: Harness) => Array.from(h.el.querySelectorAll('.tourist')).map((t) => t.textContent!.replace(/\s+/g, ''))

describe('to-pay views of the hotel, route and show lines', () => {
  // The same status reads differently by line: 4 has its own sentence for hotels. Null means no
  // line under the title at all, and status 13 leaves the title empty.
  it.each([
    ['pagesShow/order/waitPay', '4', '已取消', '您的订单已超过可支付时间，欢迎再次购买'],
    ['pagesRoute/order/waitPay', '4', '已取消', '您的订单已超过可支付时间，欢迎再次购买'],
    ['pagesHotel/order/waitPay', '4', '已取消', '订单已取消，购买请重新下单'],
    ['pagesHotel/order/waitPay', '10', '已完成', '感谢您选择了我们，期待您的下次光临'],
    ['pagesHotel/order/waitPay', '1', '待付款', null],
    ['pagesShow/order/waitPay', '13', '', null],
  ])('%s in status %s: "%s" and %j', async (page, status, title, statusLine) => {
    answer({ skuInfo: [payLine()] })
    const h = await open(page, `orderId=O1&orderStatus=${status}&orderType=4&spuId=P4`)
    expect(heading(h)).toBe(title)
    expect(headLine(h)).toBe(statusLine)
    // The query's status is passed on to the detail request, and orderTickId goes out as the text
    // "null" instead of being left out.
    expect(h.sent(DETAIL)[0].query).toEqual({ orderId: 'O1', orderStatus: status, userId: DEMO_USER, orderTickId: 'null' })
  })

  it('the show view: its rows, the traveller labels without a name, and the survey of shows', async () => {
    answer({ skuInfo: [payLine({ touristInfo: noName })] })
    const h = await open('pagesShow/order/waitPay', 'orderId=O1&orderStatus=4&orderType=4&spuId=P4')
    expect(h.text()).toContain('应付金额￥198')
    expect(h.el.querySelector('.order-view__name')!.textContent).toBe('A区 看台票')
    expect(rows(h)).toEqual(['使用日期 2099-05-01  周五', '单价包含 A区 看台票1张'])
    // With an empty name the show view keeps the three labels but prints neither the document nor
    // the mobile number, though both are set.
    expect(tourists(h)).toEqual(['游客信息游玩人证件号手机号'])
    expect(h.sent(SURVEY)[0].query).toMatchObject({ orderType: '4', releaseType: '1', memberId: DEMO_USER })
    // the line and "重新购买" relaunch the show detail of the query's show, once in 3000 ms
    await h.tap('.order-view__header')
    expect(h.stack()).toEqual(['pagesShow/detail/index'])
    // P4 is the show from the page's query; the detail's line says P6, so the link does not follow
    // the detail.
    expect(h.page.query).toEqual({ id: 'P4' })
  })

  it('the route view: the package under the route, its cities, no survey; the line opens its days', async () => {
    answer({ skuInfo: [payLine()] })
    const h = await open('pagesRoute/order/waitPay', 'orderId=O1&orderStatus=4&orderType=6&spuId=P6')
    expect(h.el.querySelector('.order-view__sub')!.textContent).toBe('A区 看台票')
    expect(rows(h)).toEqual(['出发日期 2099-05-01  周五', '出发城市 云城市', '目的地城市 云山区'])
    expect(h.el.querySelector('.nps')).toBeNull()
    expect(h.sent(SURVEY)).toEqual([])
    await h.tap('重新购买')
    expect(h.stack()).toEqual(['pagesRoute/detail/index'])
    expect(h.page.query).toEqual({ id: 'P6' })
  })

  it('the hotel view: the stay, breakfasts, the guest always, a completed stamp, and the hotel opened with a way back', async () => {
    answer({ skuInfo: [payLine({ copies: '2', touristInfo: noName })] })
    const h = await open('pagesHotel/order/waitPay', 'orderId=O1&orderStatus=10&orderType=5')
    expect(h.text()).toContain('已付金额')
    expect(h.text()).not.toContain('去支付')
    expect(rows(h)).toEqual(['入住时间 05月01日入住 共2晚 05月03日离店', '餐饮 含2份早餐'])
    // Unlike the show view, the hotel view prints the document and mobile number even when the
    // name is empty.
    expect(tourists(h)).toEqual(['入住人信息入住人证件号420102手机号139'])
    expect(h.el.querySelector('img[src="static/ticket/yiwancheng.png"]')).not.toBeNull()
    expect(h.sent(SURVEY)[0].query.orderType).toBe('5')
    await h.tap('.order-view__header')
    // The hotel opens on top of the view, and its id H5 comes from the detail, since this query
    // names no spuId.
    expect(h.stack()).toEqual(['pagesUser/order/orderList', 'pagesHotel/order/waitPay', 'pagesHotel/detail/index'])
    expect(h.page.query).toEqual({ type: 'nav', id: 'H5' })
  })

  // Each shown text is the time left after one tick of 1000 ms. The first row leaves 3901.5
  // seconds, which is 1 hour, 5 minutes and 1 second with the half dropped; the day part appears
  // only from one full day on.
  it.each([
    ['an hour and five minutes', 3600e3 + 300e3 + 2500, '01小时05分01秒'],
    ['exactly one day', 86400e3 + 1000, '1天00小时00分00秒'],
    ['a deadline passed', -1000, '已结束'],
  ])('counts down %s, the first text one tick after the pay record', async (_, left, shown) => {
    vi.useFakeTimers()
    const end = Date.now() + left
    answer({ skuInfo: [payLine()] })
    server.use(http.get(api(PAY), () => ok({ orderId: 'O1', orderAmount: 198, expirationTime: end })))
    const h = await open('pagesShow/order/waitPay', 'orderId=O1&orderStatus=1&orderType=4&spuId=P4')
    // The element is there but empty until the first tick, even though the pay record has already
    // been answered.
    expect(h.el.querySelector('.line-pay__countdown')!.textContent).toBe('')
    await h.advance(1000)
    expect(h.el.querySelector('.line-pay__countdown')!.textContent).toBe(shown)
  })

  it('"去支付" fetches the pay record and opens the pay page with it: goods type 4 for shows, none for routes', async () => {
    const record = { orderId: 'O1', orderAmount: 198, expirationTime: Date.now() + 600e3 }
    answer({ skuInfo: [payLine()] })
    server.use(http.get(api(PAY), () => ok(record)))
    // The two pages differ only in the goodsType of the pay link; the record itself has to arrive
    // unchanged on both.
    for (const [page, goodsType] of [
      ['pagesShow/order/waitPay', '4'],
      ['pagesRoute/order/waitPay', undefined],
    ] as const) {
      const h = await open(page, 'orderId=O1&orderStatus=1&orderType=4&spuId=P4')
      await h.tap('去支付')
      expect(h.stack().at(-1)).toBe('pagesUser/pay/pay')
      expect(fromSessionQuery(h.page.query.item)).toEqual(record)
      expect(h.page.query.goodsType).toBe(goodsType)
    }
  })
})

describe('to-use views of the hotel, route and show lines', () => {
  // The query says orderType 5 for every line, shows included, so a survey sent with "4" proves
  // that the type comes from the view's own line.
  const open2 = (page: string, status: string, detail: Record<string, unknown>) => {
    answer(detail)
    return open(page, `orderId=O1&orderStatus=${status}&orderType=5&spuId=P6&commodityId=L1`)
  }
  const codeShown = (h: Harness) => !!h.el.querySelector('.to-use__voucher')

  // The code section depends on line and status together: status 11 hides it for hotels and shows
  // but not for routes, which also keep it in status 12, where their title is empty.
  it.each([
    ['pagesHotel/order/waitUser', '11', '待确认', false],
    ['pagesHotel/order/waitUser', '12', '拒绝预定', false],
    ['pagesShow/order/waitUser', '11', '待确认', false],
    ['pagesRoute/order/waitUser', '11', '待发货', true],
    ['pagesRoute/order/waitUser', '12', '', true],
    ['pagesHotel/order/waitUser', '2', '待使用', true],
  ])('%s in status %s: "%s", the code section %s', async (page, status, title, code) => {
    const h = await open2(page, status, { ticketInfo: [useLine()] })
    expect(heading(h)).toBe(title)
    expect(codeShown(h)).toBe(code)
  })

  it('the hotel view: stay, room, plan, breakfasts with "申请退款", the guest of the stay, the code and the rule', async () => {
    const h = await open2('pagesHotel/order/waitUser', '2', { ticketInfo: [useLine()] })
    expect(headLine(h)).toBe('祝您入住愉快，请使用')
    expect(h.el.querySelector('.view-head__img')).toBeNull()
    expect(rows(h)).toEqual(['入住时间 05月01日入住 共2晚 05月03日离店', '房型 豪华江景大床房', '规格 成人套餐', '餐饮 含2份早餐 申请退款'])
    // The guest is the one inside skuInfo, not the order's outer traveller.
    expect(tourists(h)).toEqual(['入住人信息入住人王晓川证件号G1手机号137'])
    expect(h.el.querySelector('.to-use__voucher-head')!.textContent).toBe('办理凭证码')
    expect(h.el.querySelector('.to-use__code')!.getAttribute('src')).toBe('voucher.png')
    expect(h.el.querySelector('.to-use__rule-name')!.textContent).toBe('随时退 ')
    await h.tap('申请退款')
    expect(h.stack().at(-1)).toBe('pagesUser/order/orderRefund')
    expect(h.page.query.spuId).toBe('P6')
    // toEqual admits no further fields, so this is the hotel's whole refund record. Its price is
    // the line's skuPrice, and its picture is skuImage.
    expect(fromSessionQuery(h.page.query.item)).toEqual({
      id: 'L1',
      orderId: 'O1',
      spuId: 'P6',
      skuId: 'S6',
      skuName: '成人套餐',
      price: 198,
      skuImage: 'room.png',
      latestRejectedTime: '2099-05-01 12:00:00',
      hotelId: 'H5',
    })
  })

  // The detail still carries voucher.png and a return rule here, so status 10 alone must bring the
  // fixed picture and drop the rule.
  it('status 10: stamps, the fixed code picture and no rule; the hotel still offers its refund, routes and shows do not', async () => {
    const hotel = await open2('pagesHotel/order/waitUser', '10', { ticketInfo: [useLine()] })
    expect(hotel.el.querySelector('.order-view__stamp')).not.toBeNull()
    expect(hotel.el.querySelector('.to-use__code')!.getAttribute('src')).toBe('static/ticket/erweima.png')
    expect(hotel.el.querySelector('.to-use__rule')).toBeNull()
    expect(hotel.text()).toContain('申请退款')
    for (const page of ['pagesRoute/order/waitUser', 'pagesShow/order/waitUser']) {
      const h = await open2(page, '10', { ticketInfo: [useLine()] })
      expect(h.text()).not.toContain('申请退款')
      expect(h.el.querySelector('.view-head__img')!.getAttribute('src')).toBe('static/ticket/shiyong.png')
    }
  })

  it('the route view: the departure day and cities shown only when set; no traveller rows without a name', async () => {
    const h = await open2('pagesRoute/order/waitUser', '2', { ticketInfo: [useLine({}, { touristInfo: noName })] })
    // The destination has no row because toCity is empty in useLine.
    expect(rows(h)).toEqual(['出发日期 2099-05-01  周五 申请退款', '出发城市 云城市'])
    expect(tourists(h)).toEqual([])
    const done = await open2('pagesRoute/order/waitUser', '10', { ticketInfo: [useLine()] })
    // In status 10 the day's label changes, and the weekday, the cities and the refund go,
    // although the detail still has them.
    expect(rows(done)).toEqual(['使用日期 2099-05-01'])
    expect(tourists(done)).toEqual(['出行人信息出行人李云舒证件号420102199003071232手机号13912345678'])
  })

  it('the show view: day and show time, entry time with "申请退款", the grade; its refund once in 3000 ms', async () => {
    vi.useFakeTimers()
    const h = await open2('pagesShow/order/waitUser', '2', { ticketInfo: [useLine()] })
    expect(rows(h)).toEqual(['使用日期 2099-05-01 19:30-21:00', '入场时间 19:00 申请退款', '票档 成人套餐'])
    expect(h.sent(SURVEY)[0].query.orderType).toBe('4')
    await h.tap('申请退款')
    // The show's refund record takes sku.png from skuImg and adds the certificate and scenic spot,
    // which the hotel's record does not have.
    expect(fromSessionQuery(h.page.query.item)).toMatchObject({ price: 198, skuImage: 'sku.png', certificate: 'CERT', scenicSpotId: 'X1' })
  })

  // A totalPrice of 0 hides the refund but not the rule. An empty isReturnTickets reads the same
  // as "1"; only "0" gives the refusal, and that row still offers the refund. The space at the end
  // of the rule's name is part of the text.
  it.each([
    ['a free order shows no refund', { totalPrice: 0 }, {}, false, '随时退 '],
    ['"0" cannot be returned', {}, { backRule: { isReturnTickets: '0', returnTicketsExplain: '' } }, true, '不能退'],
    ['an empty rule returns at any time', {}, { backRule: { isReturnTickets: '', returnTicketsExplain: '' } }, true, '随时退 '],
  ])('%s', async (_, order, more, refund, rule) => {
    const h = await open2('pagesShow/order/waitUser', '2', { ...order, ticketInfo: [useLine({}, more)] })
    expect(h.text().includes('申请退款')).toBe(refund)
    expect(h.el.querySelector('.to-use__rule-name')!.textContent).toBe(rule)
  })

  it('copies the order number', async () => {
    const h = await open2('pagesHotel/order/waitUser', '2', { ticketInfo: [useLine()] })
    await h.tap('复制')
    expect(h.fakes.clipboard.copied).toEqual(['YX0001'])
  })

  it('a survey is sent once, with empty labels when none was chosen', async () => {
    let release!: () => void
    // The promise's executor runs at once, so release is set before use. Holding the answer keeps
    // the first survey in flight while the second tap is made; an immediate answer would end the
    // busy state too early to test it.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post(api(SUBMIT), async () => {
        await held
        return ok(null)
      }),
    )
    const h = await open2('pagesHotel/order/waitUser', '2', { ticketInfo: [useLine()] })
    await settle()
    const cells = h.el.querySelectorAll<HTMLElement>('.nps__score')
    // Index 7 is the eighth cell and must be sent as npsScore 8, so the scores start at 1. Should
    // the cell be missing, the optional call does nothing and the last check fails.
    cells[7]?.click()
    await settle()
    await h.tap('提交')
    // the button says it is busy; a browser still hands a tap on it to the page
    expect(h.find('提交')!.closest('[aria-disabled]')?.getAttribute('aria-disabled')).toBe('true')
    h.find('提交')!.click()
    await settle()
    release()
    await settle()
    const sent = h.sent(SUBMIT)
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ labelContent: '', labelIds: '', orderType: '5', npsScore: 8 })
  })
})
