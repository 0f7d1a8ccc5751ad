// An annual-card pickup record redeemed: its cards and bundles, a holder per card checked
// (real name before face photo), the zero-price order with its card uses, marked and relaunched.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok, fail } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { ANNUAL_BUNDLE as BUNDLE, PATHS, SIGNED_IN, annualCard as card, answer, traveller as tourist } from '@/testing/ticketOrder'
import { standIn } from '@/testing/standIn'
import { navigateBack } from '@/kit/router'
import { fromQuery, toQuery } from '@/until/handover'

const PAGE = 'pagesStoredValueCard/createOrderFG/yearCardOrder'
const LIST = 'pagesStoredValueCard/chooseGoods/myCart'
const PICKUP = '/smallroutine/tickets/ticketsInfo/pickupGoToBuyTickets'
const MARK = '/smallroutine/gift-pickup-goods-order/updatePickupGoodsRecord'
/**
 * The id and the code differ, so the tests can tell which one marks the record. The amount is 0
 * because the card pays for everything.
 */
const PAYABLE = { orderId: 'A9001', orderAmount: 0, orderCode: 'NK9001' }
const RECORD = { id: 'R7', goodsType: '9', spuId: 'Y103', skuId: 'Y103-1', spuName: '云湖乐享套餐卡', skuName: '年卡', price: 19.9, goodsNum: 3 }

const A = tourist('TA', '甲', '1', 'a.png')
const B = tourist('TB', '乙', '1', 'b.png')
/**
 * STUDENT trips the real-name check and FACELESS the photo check; the two travellers above pass
 * both.
 */
const STUDENT = tourist('TS', '学生', '2', 's.png')
const FACELESS = tourist('TF', '无脸', '1', '')

beforeEach(() => {
  standIn(LIST)
  standIn('pagesYears/pay/paySuccess')
  standIn('pagesUser/touristInfo/add')
})
afterEach(() => vi.useRealTimers())

/**
 * The defaults are chosen with care for odd answers. A payable of null is passed on as null, since
 * only undefined falls back to PAYABLE, and bundles is tested by presence, so even an undefined
 * list reaches the page as given.
 */
async function open(o: { lines?: unknown[]; bundles?: unknown; tourists?: unknown[]; payable?: unknown } = {}): Promise<Harness> {
  answer({ tourists: o.tourists ?? [A, B, STUDENT, FACELESS], payable: o.payable === undefined ? PAYABLE : o.payable })
  server.use(
    http.get(api(PICKUP), () => ok({ settlementGoodsInfoVOList: o.lines ?? [card(1), card(2)], combineVOList: 'bundles' in o ? o.bundles : [BUNDLE] })),
    http.get(api(MARK), () => ok(null)),
  )
  return openPage(`${PAGE}?type=9&item=${toQuery(RECORD)}`, { storage: SIGNED_IN, below: [LIST + '?id=PK1'] })
}

/**
 * Blocks are numbered straight through cards and bundle parts. With the default answer 0 and 1 are
 * the single cards, 2 is the card in the bundle and 3 its period ticket.
 */
const lineEl = (h: Harness, i: number) => h.el.querySelector(`[data-line="${i}"]`) as HTMLElement
const holderLines = (h: Harness) =>
  Array.from(h.el.querySelectorAll('.ticket-order__line'))
    .filter((l) => l.querySelector('.travellers'))
    .map((l) => l.getAttribute('data-line'))
/**
 * The search stays inside one block because the same travellers are offered on each card. An
 * unknown name finds no chip, and the click then fails the test.
 */
async function choose(h: Harness, line: number, name: string) {
  const chip = Array.from(lineEl(h, line).querySelectorAll<HTMLElement>('.travellers__chip')).find((c) => c.textContent!.trim() === name)
  chip!.click()
  await settle()
}
const commits = (h: Harness) => h.sent(PATHS.commit).map((r) => r.body as Record<string, any>)

describe('annual-card redemption: what it shows', () => {
  it("asks the record's cards; two cards and a bundle of card and period ticket: four blocks, three holders, the card paying it all", async () => {
    const h = await open()
    // The count 3 of the record travels as the string '3' in the query.
    expect(h.sent(PICKUP)[0].query).toMatchObject({ skuId: 'Y103-1', spuId: 'Y103', num: '3' })
    expect(h.el.querySelectorAll('.ticket-order__line')).toHaveLength(4)
    // Block 3, the period ticket, takes no holder.
    expect(holderLines(h)).toEqual(['0', '1', '2'])
    expect(lineEl(h, 3).textContent).toContain('使用有效期')
    expect(lineEl(h, 3).textContent).toContain('自购买日起30天')
    expect(lineEl(h, 0).textContent).toContain('需填1位')
    expect(lineEl(h, 0).textContent).toContain('用于入园身份认证')
    expect(h.el.querySelector('.ticket-order__nav')!.textContent).toContain('提交订单')
    const rows = Array.from(h.el.querySelectorAll('.redeem-rows__row')).map((r) => r.textContent!.replace(/\s/g, ''))
    // 19.9 × 3 = 59.70, taken from the record's price and count, not from the prices of the cards
    // listed. The deduction equals it, so the footer shows 0.00.
    expect(rows).toEqual(['商品金额￥59.70', '提货卡抵扣￥59.70'])
    expect(h.el.querySelector('.order-footer__pay')!.textContent).toContain('0.00')
    expect(h.sent(PATHS.price)).toHaveLength(0)
    expect(h.sent(PATHS.settle)).toHaveLength(0)
    expect(h.text()).not.toMatch(/优惠券|积分|会员卡|明细/)
  })

  it('a bundle list that is not a list counts as no bundles', async () => {
    // A non-empty string has a length and can be looped over, so the page has to test for a list.
    // The two single cards are still drawn.
    const h = await open({ bundles: 'none' })
    expect(h.el.querySelectorAll('.ticket-order__line')).toHaveLength(2)
  })
})

describe('annual-card redemption: the holder checks, in order; nothing is sent', () => {
  // Each row gives a name, the picks as block and traveller, and the message expected. Together
  // they fix the order: a missing holder stops first, then a missing identity card, then a missing
  // photo. In the second row the student holds two cards and is named once, and the traveller
  // without a photo is not mentioned yet.
  it.each([
    [
      'the bundle card without holder: its place among the cards',
      [
        [0, '甲'],
        [1, '乙'],
      ],
      { dialog: '请给第3张年卡选择游客' },
    ],
    [
      'a holder without identity card and one without face photo: only the real-name message',
      [
        [0, '学生'],
        [1, '无脸'],
        [2, '学生'],
      ],
      { toast: '购买年卡需实名认证，学生未填写身份证号码，请正确填写！' },
    ],
    [
      'a holder without face photo on two cards, named once',
      [
        [0, '无脸'],
        [1, '甲'],
        [2, '无脸'],
      ],
      { toast: '年卡需本人注册，请无脸上传本人头像！' },
    ],
  ] as const)('%s', async (_n, picks, want) => {
    const h = await open()
    // One pick at a time, each settled before the next, so every choice works on a page that
    // already shows the one before.
    for (const [line, name] of picks) await choose(h, line, name)
    await h.tap('提交订单')
    if ('dialog' in want) expect(h.dialogs.at(-1)).toMatchObject({ content: want.dialog, showCancel: false })
    else expect(h.toasts.at(-1)).toMatchObject({ title: want.toast, duration: 3000 })
    // A failed check must stop ahead of the commit, and without an order there is nothing to mark
    // the record with.
    expect(commits(h)).toHaveLength(0)
    expect(h.sent(MARK)).toHaveLength(0)
  })
})

describe('annual-card redemption: commit, marking and relaunch', () => {
  // Gives all three cards a holder who passes the checks, with 甲 on both single cards and 乙 on the
  // bundle's card.
  async function filled(o: Parameters<typeof open>[0] = {}) {
    const h = await open(o)
    await choose(h, 0, '甲')
    await choose(h, 1, '甲')
    await choose(h, 2, '乙')
    return h
  }

  it('sends the cards first and the bundle without holder, the uses bundle first, the markers, no price key; marks and relaunches', async () => {
    const h = await filled()
    await h.tap('提交订单')
    const [body] = commits(h)
    expect(body).toMatchObject({
      orderType: '9',
      payType: '4',
      isPickupGoods: '1',
      priceKey: null,
      storeId: '',
      couponId: '',
      levelId: '',
      integralDeduction: false,
      orderUserId: SIGNED_IN.userId,
    })
    // The page shows four blocks but three goods are sent: the bundle goes as one line at 300,
    // with no holder of its own and no separate line for its period ticket.
    expect(body.admissionTicketGoodsVOList).toEqual([
      { datedOfAppearance: '', dataLength: '', touristId: 'TA', price: 100, skuId: 'Y101-1', spuId: 'Y101' },
      { datedOfAppearance: '', dataLength: '', touristId: 'TA', price: 200, skuId: 'Y102-1', spuId: 'Y102' },
      { datedOfAppearance: '', dataLength: '', touristId: null, price: 300, skuId: 'Y103-1', spuId: 'Y103' },
    ])
    // the same traveller on two cards passes; the bundle card's holder travels in the uses
    expect(JSON.parse(body.cardUses)).toEqual([
      { sotsCardId: 'SC3', touristId: 'TB' },
      { sotsCardId: 'SC1', touristId: 'TA' },
      { sotsCardId: 'SC2', touristId: 'TA' },
    ])
    // The record is marked once, under the order code and not the order id A9001.
    expect(h.sent(MARK).map((r) => r.query)).toEqual([{ id: 'R7', orderId: 'NK9001' }])
    expect(h.stack()).toEqual(['pagesYears/pay/paySuccess'])
    // The item holds the whole commit answer in query form, so the pay result page can read the
    // order from its address.
    expect(h.page.query).toEqual({ item: toQuery(PAYABLE), membercheck: 'false' })
    expect(fromQuery(h.page.query.item)).toEqual(PAYABLE)
    // No loading indicator may be left showing after the relaunch.
    expect(h.fakes.feedback.loadings).toEqual([])
  })

  // Both replies leave the page without an order to pay: one succeeds with no content, the other
  // fails with a message.
  it.each([
    ['an empty answer', () => ok(null)],
    ['a refusal', () => fail('年卡库存不足')],
  ])('%s marks nothing, keeps the choices, and a second tap within 3000 ms sends nothing', async (_n, reply) => {
    // Faked before the page opens, so the submit window is measured on this clock and stays closed
    // until the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const h = await filled()
    // Put in after the page was filled, so it comes ahead of the usual commit answer.
    server.use(http.post(api(PATHS.commit), reply))
    await h.tap('提交订单')
    expect(h.sent(MARK)).toHaveLength(0)
    expect(h.stack()).toEqual([LIST, PAGE])
    expect(lineEl(h, 0).querySelector('.travellers__chip--on')!.textContent!.trim()).toBe('甲')
    // No time has passed on the faked clock since the first tap, so this one is swallowed. After
    // 3000 ms the next goes out with the choices still in place.
    await h.tap('提交订单')
    expect(commits(h)).toHaveLength(1)
    await h.advance(3000)
    await h.tap('提交订单')
    expect(commits(h)).toHaveLength(2)
  })
})

describe('annual-card redemption: back from the traveller form', () => {
  it('reads travellers and cards again on show: the new traveller is offered and every choice is cleared', async () => {
    const h = await open({ tourists: [A] })
    await choose(h, 0, '甲')
    await h.tap('新增')
    expect(h.stack().at(-1)).toBe('pagesUser/touristInfo/add')
    // The new answers must be in place before going back, because the page asks again as soon as
    // it shows.
    answer({ tourists: [A, B], payable: PAYABLE })
    await navigateBack()
    await settle()
    // One request from the opening and one from the return. Since the cards are read anew, the
    // holder chosen before is gone and has to be picked again.
    expect(h.sent(PICKUP)).toHaveLength(2)
    expect(Array.from(lineEl(h, 0).querySelectorAll('.travellers__chip')).map((c) => c.textContent!.trim())).toContain('乙')
    expect(h.el.querySelector('.travellers__chip--on')).toBeNull()
  })

  it('a failed traveller list on a later show keeps the cards it had and asks for no settlement', async () => {
    const h = await open()
    server.use(http.get(api(PATHS.tourists), () => fail('系统繁忙')))
    await h.appHide()
    await h.appShow()
    // The cards are asked for after the travellers, so a failed traveller list stops the reload
    // there. The count stays at the one request from the opening, and the four blocks drawn then
    // remain.
    expect(h.sent(PICKUP)).toHaveLength(1)
    expect(h.el.querySelectorAll('.ticket-order__line')).toHaveLength(4)
  })
})
