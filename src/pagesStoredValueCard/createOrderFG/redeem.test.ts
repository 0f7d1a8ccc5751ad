// Redemption of a pickup record through a zero-price ticket or amusement order: the amount rows,
// the markers, commit → marking → relaunch, one order per record, and the face check modes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok, fail } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { ANNUAL_BUNDLE, PATHS, SIGNED_IN, TOURISTS, annualCard, answer, day, line, standIns, traveller } from '@/testing/ticketOrder'
import { determineRecord } from '@/testing/goodsCheckout'
import { standIn } from '@/testing/standIn'
import { slowly } from '@/testing/slow'
import { toQuery } from '@/until/handover'
import { redeemAmount } from '@/flows/redeem'

const P = '/smallroutine/gift-pickup-goods-order'
const PICKUP = '/smallroutine/tickets/ticketsInfo/pickupGoToBuyTickets'
const MARK = P + '/updatePickupGoodsRecord'
const LIST = 'pagesStoredValueCard/chooseGoods/myCart'
const PAYABLE = { orderId: 'O9001', orderAmount: 0, orderCode: 'C9001' }
/**
 * Two pieces at 30 each, which is where the 60.00 in the amount rows comes from.
 */
const RECORD = {
  id: 'R1',
  cardNumber: 'PK1',
  goodsType: '2',
  spuId: 'P1',
  skuId: 'S1',
  spuName: '云城湖',
  skuName: '成人票',
  price: 30,
  goodsNum: 2,
  pickupGoodsStatus: '0',
}

beforeEach(() => {
  standIns()
  standIn(LIST)
})
afterEach(() => vi.useRealTimers())

/**
 * Registers the answers before opening the page, because the page asks for its lines while it
 * loads. The cart page lies below it, so a test can tell staying on the form from a relaunch,
 * which leaves the result page alone.
 */
async function open(
  page: 'ticketOrder' | 'amusementOrder',
  o: { lines?: unknown[]; record?: object; query?: string; payable?: unknown } = {},
): Promise<Harness> {
  // Compares with undefined instead of using ??, so a test can pass null and have it reach the
  // mock as the commit answer.
  answer({ payable: o.payable === undefined ? PAYABLE : o.payable })
  server.use(
    http.get(api(PICKUP), () => ok({ settlementGoodsInfoVOList: o.lines ?? [line(), line()], combineVOList: [] })),
    http.get(api(MARK), () => ok(null)),
  )
  // The ticket page defaults to faceCheck=2, the mode that neither warns nor blocks, so tests
  // about other things are not stopped by travellers without a face image.
  const query = o.query ?? (page === 'ticketOrder' ? 'type=2&faceCheck=2' : 'type=8')
  return openPage(`pagesStoredValueCard/createOrderFG/${page}?${query}&item=${toQuery(o.record ?? RECORD)}`, { storage: SIGNED_IN, below: [LIST + '?id=PK1'] })
}

const lineEl = (h: Harness, i: number) => h.el.querySelector(`[data-line="${i}"]`) as HTMLElement
/**
 * Accepts a missing element in its type but throws on it, so a wrong selector fails at the click
 * and not in a later assertion.
 */
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await settle()
}
/** Traveller j and the first chip on every line. */
async function fillAll(h: Harness, j = 0) {
  // Ends at the first index for which no line is rendered, so it works for any number of lines.
  // Elements are looked up again after each click because the click may have re-rendered the line.
  for (let i = 0; lineEl(h, i); i++) {
    await click(lineEl(h, i).querySelectorAll('.travellers__chip')[j])
    // Looked up after the traveller click; a line that has no day chip is left as it is.
    const chip = lineEl(h, i).querySelector('.ticket-order__chip')
    if (chip) await click(chip)
  }
}
const submit = (h: Harness) => h.tap('提交订单')
const body = (h: Harness, path: string) => h.sent(path).map((r) => r.body as Record<string, unknown>)

describe('the redemption frame', () => {
  // 'pieces' multiplies price by count, while 'price' takes the price as the whole amount: 458
  // with goodsNum 2 stays 458.00. The 0.1 × 3 row guards the rounding, since the raw product is
  // 0.30000000000000004. An empty or non-numeric price and a missing count come out as 0.00 and
  // never as NaN.
  it.each([
    [30, 2, 'pieces', '60.00'],
    [19.9, 3, 'pieces', '59.70'],
    [0.1, 3, 'pieces', '0.30'],
    [458, 2, 'price', '458.00'],
    ['', 1, 'pieces', '0.00'],
    [30, undefined, 'pieces', '0.00'],
    ['abc', 2, 'price', '0.00'],
  ] as const)('price %s × goodsNum %s by %s shows %s', (price, goodsNum, by, shown) => {
    expect(redeemAmount({ id: 'R', price, goodsNum }, by)).toBe(shown)
  })

  it('asks the pieces of the record, prices nothing and shows the card paying it all', async () => {
    const h = await open('ticketOrder')
    // Query values arrive as strings, so the record's goodsNum 2 is expected as '2'.
    expect(h.sent(PICKUP)[0].query).toMatchObject({ skuId: 'S1', spuId: 'P1', num: '2' })
    expect(h.el.querySelectorAll('.ticket-order__line')).toHaveLength(2)
    const rows = Array.from(h.el.querySelectorAll('.redeem-rows__row')).map((r) => r.textContent!.replace(/\s/g, ''))
    expect(rows).toEqual(['商品金额￥60.00', '提货卡抵扣￥60.00'])
    expect(h.el.querySelector('.order-footer__pay')!.textContent).toContain('0.00')
    // The amounts come from the record alone; a request to either pricing endpoint would mean the
    // page had fallen back to the ordinary paid order.
    expect(h.sent(PATHS.price)).toHaveLength(0)
    expect(h.sent(PATHS.settle)).toHaveLength(0)
    expect(h.el.querySelector('.discounts')).toBeNull()
    expect(h.text()).not.toMatch(/优惠券|积分|会员卡/)
  })

  it.each(['ticketOrder', 'amusementOrder'] as const)(
    "%s: a line's notes row reads 随时退 | 最晚 … 前购买 | 购买须知 > and opens the buy notes",
    async (page) => {
      // Only the first line overrides its notes, so the two rows must differ: 16:30 from this
      // object and 18:00 from the default line. The admissionId A1 is what the tap below has to
      // send.
      const timed = line({ buyNotesVO: { touristInformation: '1', latestTime: '16:30', score: 4.6, admissionId: 'A1' } })
      const h = await open(page, { lines: [timed, line()] })
      const rows = Array.from(h.el.querySelectorAll('.ticket-order__notes')).map((r) => r.textContent!.replace(/\s+/g, ''))
      expect(rows).toEqual(['随时退|最晚16:30前购买|购买须知>', '随时退|最晚18:00前购买|购买须知>'])
      expect(h.text()).not.toContain('可订')
      await click(lineEl(h, 0).querySelector('.ticket-order__notes'))
      expect(h.sent('/smallroutine/tickets/ticketsBuy/getBuyNotes').map((r) => r.query)).toEqual([{ admissionId: 'A1' }])
    },
  )

  it('a tap on a sold-out day lists its slots and changes neither day nor price', async () => {
    // Three kinds of day: one without slots, one that is off but still has a slot, and an ordinary
    // one. The tap goes to index 1, the day that is off.
    const days = [day(0, { dateTime: [] }), day(1, { status: false, dateTime: [{ dateTimeId: 'D2', time: '14:00-15:00', stock: 3 }] }), day(2)]
    const h = await open('ticketOrder', { lines: [line({ priceCalendar: days })] })
    expect(h.text()).not.toContain('预约时段')
    await click(lineEl(h, 0).querySelectorAll('.ticket-order__chip')[1])
    expect(lineEl(h, 0).querySelector('.ticket-order__slots')!.textContent).toContain('14:00-15:00')
    // The line model must stay as loaded: an empty day and a price of 100. Listing the slots is
    // display only and must not count as choosing the day.
    expect(h.page.goodsOrderList[0]).toMatchObject({ datedOfAppearance: '', price: 100 })
  })

  it('commits with the markers, marks the record with the order code and relaunches into the pay result', async () => {
    const h = await open('ticketOrder')
    await fillAll(h)
    await submit(h)
    const [sent] = body(h, PATHS.commit)
    expect(sent).toMatchObject({ payType: '4', isPickupGoods: '1', orderType: '2', couponId: '', levelId: '', integralDeduction: false })
    expect((sent.admissionTicketGoodsVOList as unknown[]).length).toBe(2)
    // Marking takes the order code C9001 under the name orderId; the commit's own orderId, O9001,
    // is not used here.
    expect(h.sent(MARK).map((r) => r.query)).toEqual([{ id: 'R1', orderId: 'C9001' }])
    expect(h.stack()).toEqual(['pagesUser/pay/paySuccess'])
    // After the relaunch h.page is the result page. Its item is the whole commit answer as encoded
    // JSON, so that page can work without another request.
    expect(h.page.query).toEqual({ item: encodeURIComponent(JSON.stringify(PAYABLE)), membercheck: 'false' })
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  // The first two replies succeed as requests yet give no order code, and the code is what marking
  // needs. They must therefore end like the refusal: record untouched, form still open, loading
  // hidden.
  it.each([
    ['an empty answer', () => ok(null)],
    ['an answer without an order code', () => ok({ orderId: 'O1', orderAmount: 0 })],
    ['a refusal', () => fail('库存不足')],
  ])('%s marks nothing and stays', async (_, reply) => {
    const h = await open('ticketOrder')
    // Handlers added later win in msw, so this reply replaces the one that open() registered.
    server.use(http.post(api(PATHS.commit), reply))
    await fillAll(h)
    await submit(h)
    expect(h.sent(MARK)).toHaveLength(0)
    expect(h.stack()).toEqual([LIST, 'pagesStoredValueCard/createOrderFG/ticketOrder'])
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  describe('face check on the ticket page', () => {
    const MSG = '该票支持人脸核验，王晓川未上传人脸信息，请及时上传！'
    // Mode '1' warns and blocks, mode '3' warns and still commits, and mode '2' commits silently.
    // Where there is a message it appears once per submit.
    it.each([
      ['1', [MSG], 0],
      ['3', [MSG], 1],
      ['2', [], 1],
    ])('mode "%s": message %j, %s commit', async (mode, said, n) => {
      const h = await open('ticketOrder', { query: 'type=2&faceCheck=' + mode })
      await click(lineEl(h, 0).querySelectorAll('.travellers__chip')[0])
      await click(lineEl(h, 1).querySelectorAll('.travellers__chip')[1])
      for (const i of [0, 1]) await click(lineEl(h, i).querySelector('.ticket-order__chip'))
      // Remembers how many toasts the choices have already produced, so that only those raised by
      // the submit are compared.
      const before = h.toasts.length
      await submit(h)
      expect(h.toasts.slice(before).map((t) => t.title)).toEqual(said)
      expect(body(h, PATHS.commit)).toHaveLength(n)
    })
  })

  it('numbered dialogs for a missing traveller, then a missing day; nothing is sent', async () => {
    vi.useFakeTimers()
    const h = await open('ticketOrder')
    // Travellers and days are both missing at this point, and the dialog names the traveller: that
    // check comes first.
    await submit(h)
    expect(h.dialogs.at(-1)).toMatchObject({ content: '请给第1张门票选择游客', showCancel: false })
    await click(lineEl(h, 0).querySelectorAll('.travellers__chip')[0])
    await click(lineEl(h, 1).querySelectorAll('.travellers__chip')[1])
    // Lets the submit throttle run out; without the wait the second tap would be swallowed and the
    // old dialog would still be the last one.
    await h.advance(3000)
    await submit(h)
    expect(h.dialogs.at(-1)).toMatchObject({ content: '请给第1张门票选择日期' })
    expect(body(h, PATHS.commit)).toHaveLength(0)
  })
})

describe('amusement redemption', () => {
  it('chooses the first bookable day, sends the amusement order with the markers and finishes through the frame', async () => {
    vi.useFakeTimers()
    // The second line begins with a day that is off. It gets no preselected day, which is why the
    // first submit stops at ticket 2 until its second chip is tapped.
    const h = await open('amusementOrder', { lines: [line({ goodsType: '8' }), line({ goodsType: '8', priceCalendar: [day(0, { status: false }), day(1)] })] })
    expect(lineEl(h, 0).querySelector('.ticket-order__chip--on')).toBeTruthy()
    expect(lineEl(h, 0).textContent).not.toContain('预约时段')
    await click(lineEl(h, 0).querySelectorAll('.travellers__chip')[0])
    await click(lineEl(h, 1).querySelectorAll('.travellers__chip')[1])
    await submit(h)
    expect(h.dialogs.at(-1)).toMatchObject({ content: '请给第2张门票选择日期' })
    await click(lineEl(h, 1).querySelectorAll('.ticket-order__chip')[1])
    await h.advance(3000)
    const before = h.toasts.length
    await submit(h)
    expect(h.toasts.slice(before)).toEqual([])
    const [sent] = body(h, PATHS.commitAmusement)
    expect(sent).toMatchObject({ payType: '4', isPickupGoods: '1', orderType: '8', userId: SIGNED_IN.userId })
    // One entry per line with quantity 1 and its own traveller, in line order, instead of one
    // entry with quantity 2.
    expect(sent.playgroundTicketSpecsVoList).toMatchObject([
      { quantity: 1, touristId: TOURISTS[0].id },
      { quantity: 1, touristId: TOURISTS[1].id },
    ])
    expect(h.sent(MARK).map((r) => r.query)).toEqual([{ id: 'R1', orderId: 'C9001' }])
    expect(h.stack()).toEqual(['pagesUser/pay/paySuccess'])
  })

  it('reads travellers and lines again on every show, dropping the choices', async () => {
    const h = await open('amusementOrder', { lines: [line({ goodsType: '8' })] })
    await click(lineEl(h, 0).querySelectorAll('.travellers__chip')[0])
    await h.appShow()
    // One request from opening and one from the show event. The reloaded line replaces the old
    // one, so the traveller chosen before is gone.
    expect(h.sent(PICKUP)).toHaveLength(2)
    expect(lineEl(h, 0).querySelector('.travellers__chip--on')).toBeNull()
  })
})

describe('food redemption', () => {
  const CREATE = '/smallroutine/restaurant/createOrder'
  // 28 × 3 pieces gives the 84.00 expected in the rows.
  const FOOD = {
    id: 'R6',
    goodsType: '10',
    spuId: 'D3',
    skuId: '1101-D3-1',
    spuName: '桂花糕',
    skuName: '一份',
    price: 28,
    goodsNum: 3,
    shopId: '1101',
    shopName: '云城山房',
  }
  async function openFood(record: object = FOOD, reply: () => Response = () => ok(PAYABLE)) {
    standIn('pagesFood/order/paySuccess')
    server.use(
      http.post(api(CREATE), reply),
      http.get(api(MARK), () => ok(null)),
    )
    return openPage('pagesStoredValueCard/createOrderFG/foodOrder?item=' + toQuery(record), { storage: SIGNED_IN, below: [LIST + '?id=PK1'] })
  }

  it('shows the shop, the dish × pieces and the rows; sends the dish once per piece with the remark and the markers', async () => {
    const h = await openFood()
    expect(h.el.querySelector('.food-redeem__shop')!.textContent).toBe('云城山房')
    expect(h.text()).toContain('x3')
    expect(h.text()).toContain('共 3件')
    expect(h.el.querySelector('.redeem-rows')!.textContent).toContain('84.00')
    await h.type('textarea', '少糖')
    expect(h.text()).toContain('2/50字')
    await h.tap('立即支付')
    // There is no quantity field to rely on: goodsNum 3 becomes the same sku id three times, and
    // the back end sees three pieces only through the repetition.
    expect(h.sent(CREATE)[0].body).toMatchObject({
      skuIdList: ['1101-D3-1', '1101-D3-1', '1101-D3-1'],
      shopId: '1101',
      remark: '少糖',
      payType: '4',
      isPickupGoods: '1',
      couponId: '',
      orderSource: '1',
    })
    expect(h.sent(MARK).map((r) => r.query)).toEqual([{ id: 'R6', orderId: 'C9001' }])
    expect(h.stack()).toEqual(['pagesFood/order/paySuccess'])
    expect(h.page.query).toEqual({ item: encodeURIComponent(JSON.stringify(PAYABLE)), membercheck: 'false' })
  })

  it("a submit while the commit is still out, past the throttle window, sends no second order: the frame's guard is the page's only one", async () => {
    vi.useFakeTimers()
    const h = await openFood()
    // The answer takes 10000 ms. Taps fall at 0, 3100 and 6200 ms, each beyond the throttle window
    // of the one before, so only the check for a running commit can hold the later two back. The
    // final 4000 ms bring the clock to 10200, past the answer.
    server.use(slowly('post', CREATE, 10000))
    await h.tap('立即支付')
    await h.advance(3100)
    await h.tap('立即支付')
    await h.advance(3100)
    await h.tap('立即支付')
    expect(h.sent(CREATE)).toHaveLength(1)
    await h.advance(4000)
    expect(h.sent(CREATE)).toHaveLength(1)
    expect(h.sent(MARK)).toHaveLength(1)
    expect(h.stack()).toEqual(['pagesFood/order/paySuccess'])
  })

  it('no pieces send no dish; a shop without a name shows "--"; a refusal marks nothing', async () => {
    // With goodsNum 0 the repetition yields an empty list, and the order is still sent; it is the
    // back end's refusal that ends it.
    const h = await openFood({ ...FOOD, goodsNum: 0, shopName: undefined }, () => fail('门店不存在'))
    expect(h.el.querySelector('.food-redeem__shop')!.textContent).toBe('--')
    await h.tap('立即支付')
    expect(h.sent(CREATE)[0].body).toMatchObject({ skuIdList: [] })
    expect(h.sent(MARK)).toHaveLength(0)
    expect(h.stack()).toEqual([LIST, 'pagesStoredValueCard/createOrderFG/foodOrder'])
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('two taps within 1000 ms commit once', async () => {
    vi.useFakeTimers()
    // A refusal keeps the form open, so a third tap is possible. It also shows that a failed
    // commit releases the running-commit guard: once 1000 ms have passed, the next tap sends
    // again.
    const h = await openFood(FOOD, () => fail('系统繁忙'))
    await h.tap('立即支付')
    await h.tap('立即支付')
    expect(h.sent(CREATE)).toHaveLength(1)
    await h.advance(1000)
    await h.tap('立即支付')
    expect(h.sent(CREATE)).toHaveLength(2)
  })
})

describe('a failed marking keeps the order', () => {
  const GOODS = { id: 'R2', goodsType: '1', spuId: '7101', skuId: '7101-1', spuName: '云城书签', skuName: '单枚装', price: 29.9, goodsNum: 2 }
  const CARDS = { id: 'R7', goodsType: '9', spuId: 'Y103', skuId: 'Y103-1', spuName: '云湖乐享套餐卡', skuName: '年卡', price: 19.9, goodsNum: 3 }
  const SHOW = { id: 'PR4', spuId: '4001', skuId: '4001-A', goodsType: '4', goodsNum: 2, price: 30 }
  const showLine = {
    datedOfAppearance: '2024/05/20',
    interval: '19:30-21:00',
    price: 0,
    totalPrice: 0,
    skuId: '4001-A',
    skuName: 'A区 看台票',
    spuId: '4001',
    touristInfo: '0',
  }
  // Picks the chip by its visible name, not by position; an unknown name makes click throw.
  const chooseOn = async (h: Harness, line: number, name: string) =>
    click(Array.from(lineEl(h, line).querySelectorAll<HTMLElement>('.travellers__chip')).find((c) => c.textContent!.trim() === name))
  // extra is placed directly before item=, so a non-empty value has to end with '&'.
  const page = (name: string, record: object, below: string, extra = '') =>
    openPage(`pagesStoredValueCard/createOrderFG/${name}?${extra}item=${toQuery(record)}`, { storage: SIGNED_IN, below: [below] })

  // Each row describes one form: its commit endpoint, the marking expected for its record, its
  // result page and its own throttle window, which is 1000 ms for the show order and 3000 ms for
  // the others. start returns the form filled in and ready to submit.
  it.each([
    {
      line: 'the ticket redemption',
      commit: PATHS.commit,
      mark: { id: 'R1', orderId: 'C9001' },
      result: 'pagesUser/pay/paySuccess',
      window: 3000,
      start: async () => {
        const h = await open('ticketOrder')
        await fillAll(h)
        return h
      },
    },
    {
      line: 'the goods redemption',
      commit: '/smallroutine/preferential/preferOrderPay',
      mark: { id: 'R2', orderId: 'GC9001' },
      result: 'pagesUser/pay/paySuccess',
      window: 3000,
      start: () => {
        server.use(
          http.get(api('/smallroutine/preferential/determine'), () => ok(determineRecord({ quality: 2 }))),
          http.post(api('/smallroutine/preferential/preferOrderPay'), () => ok({ orderId: 'G9001', orderAmount: 0, orderCode: 'GC9001' })),
        )
        return page('culturalGoodsOrder', GOODS, LIST + '?id=PK1')
      },
    },
    {
      line: 'the annual-card redemption',
      commit: PATHS.commit,
      mark: { id: 'R7', orderId: 'NK9001' },
      result: 'pagesYears/pay/paySuccess',
      window: 3000,
      start: async () => {
        standIn('pagesYears/pay/paySuccess')
        answer({
          tourists: [traveller('TA', '甲', '1', 'a.png'), traveller('TB', '乙', '1', 'b.png')],
          payable: { orderId: 'A9001', orderAmount: 0, orderCode: 'NK9001' },
        })
        server.use(http.get(api(PICKUP), () => ok({ settlementGoodsInfoVOList: [annualCard(1), annualCard(2)], combineVOList: [ANNUAL_BUNDLE] })))
        const h = await page('yearCardOrder', CARDS, LIST + '?id=PK1', 'type=9&')
        // Three lines need a traveller here, and 甲 may stand on two of them.
        await chooseOn(h, 0, '甲')
        await chooseOn(h, 1, '甲')
        await chooseOn(h, 2, '乙')
        return h
      },
    },
    {
      line: 'the show redemption',
      commit: PATHS.commit,
      mark: { id: 'PR4', orderId: 'C9' },
      result: 'pagesUser/pay/paySuccess',
      window: 1000,
      start: () => {
        standIn('pagesStoredValueCard/createOrderFG/showOption')
        server.use(http.post(api(PATHS.commit), () => ok({ orderId: 'O9', orderCode: 'C9', orderAmount: 0 })))
        return page('showOrder', SHOW, 'pagesStoredValueCard/createOrderFG/showOption', `list=${toQuery([showLine])}&`)
      },
    },
  ])('on $line: the next submit after the window marks again and commits no second order', async ({ commit, mark, result, window, start }) => {
    vi.useFakeTimers()
    const h = await start()
    let refuse = true
    // The handler reads the flag at request time, so setting refuse to false below changes the
    // answer without registering another handler.
    server.use(http.get(api(MARK), () => (refuse ? fail('记录更新失败') : ok(null))))
    const form = h.stack().at(-1)
    await submit(h)
    expect(h.sent(commit)).toHaveLength(1)
    expect(h.toasts.at(-1)?.title).toBe('记录更新失败')
    expect(h.stack().at(-1)).toBe(form)
    expect(h.fakes.feedback.loadingShown).toBe(false)
    refuse = false
    await h.advance(window)
    await submit(h)
    // The order code from the first commit has to be kept after the failed marking. Losing it
    // would send a second commit and leave two orders for one record.
    expect(h.sent(commit)).toHaveLength(1)
    // Both attempts carry the same record id and order code; the first was refused and the second
    // goes through.
    expect(h.sent(MARK).map((r) => r.query)).toEqual([mark, mark])
    expect(h.stack()).toEqual([result])
  })
})
