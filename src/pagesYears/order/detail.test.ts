/*
 * Checks three parts of a card order's detail: the data it shows, the survey popup on the same
 * page, and the refund page opened from a card line. The order reaches the detail page through the
 * query and is completed by the detail answer, while the survey answer decides whether the popup
 * opens. The outer beforeEach supplies working answers for detail and survey; the refund group
 * adds its own handlers and fakes the timers. Single tests override a handler before opening the
 * page, so the page's first requests already meet it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openPage, settle, until, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN } from '@/testing/signedIn'
import { navigateBack } from '@/kit/router'
import { toQuery } from '@/until/handover'
import config from '@/config'

const DETAIL = '/smallroutine/tickets/order/orderDetail'
const SURVEY = '/smallroutine/evaluation/getNPSEvaluationVo'
const SAVE = '/smallroutine/evaluation/saveNPSEvaluationSubmitVo'
const REASONS = '/smallroutine/tickets/order/refundInfo'
const REFUND = '/smallroutine/tickets/order/annualRefundSkuSots'

/**
 * The validity text is only in this order and not in the detail answer, so seeing it on the page
 * proves that it was taken from the query.
 */
const ORDER = { orderId: 'A1', orderStatus: 2, validityPeriod: '自激活之日起365天内有效' }
/**
 * The same line serves as a row of the detail answer and as the item handed to the refund page.
 */
const LINE = { skuInfo: { id: 'L1', orderId: 'A1', spuId: 'Y101', skuId: 'Y101-1', spuName: '云城畅游年卡', skuName: '成人年卡', skuImg: '', skuPrice: 199 } }
/**
 * The labels stand in the order L1, L2, L3, which the popup test taps differently to tell list
 * order from tapping order.
 */
const SURVEY_ANSWER = {
  beShow: true,
  title: '您有多大可能推荐我们？',
  labelTitle: '您满意的方面',
  npsEvaluationLabelVoList: [
    { id: 'L1', labelName: '价格实惠' },
    { id: 'L2', labelName: '景区多' },
    { id: 'L3', labelName: '服务好' },
  ],
}

beforeEach(() => {
  standIn('pagesYears/order/order')
  standIn('pagesUser/order/orderList')
  server.use(
    http.get(api(DETAIL), () => ok({ orderCode: 'NK1', sumPay: 199, createTime: '2025-05-01 10:00:00', ticketInfo: [LINE] })),
    http.get(api(SURVEY), () => ok(SURVEY_ANSWER)),
    http.post(api(SAVE), () => ok(null)),
  )
})

/**
 * The nickname is added to the stored sign-in data because the survey save is expected to send it
 * as memberName.
 */
const openDetail = (order: Record<string, unknown> = ORDER) =>
  openPage('pagesYears/order/detail?item=' + toQuery(order), { storage: { ...SIGNED_IN, nickName: '小云' }, below: ['pagesYears/order/order'] })
/**
 * The chip is matched by its whole trimmed text; a name that is not there makes the click throw.
 */
const tapChip = async (h: Harness, name: string) => {
  Array.from(h.el.querySelectorAll<HTMLElement>('.nps__chip'))
    .find((c) => c.textContent!.trim() === name)!
    .click()
  await settle()
}

describe('card order detail', () => {
  it("shows the status label, amount, number, time and card lines with the order's validity", async () => {
    const h = await openDetail()
    // The order holds orderStatus as the number 2, but a query string carries text, hence '2'.
    expect(h.sent(DETAIL)[0].query).toEqual({ userId: SIGNED_IN.userId, orderStatus: '2', orderId: 'A1' })
    const t = h.text()
    for (const s of ['待激活', '祝您游玩愉快,请使用', '199', 'NK1', '2025-05-01 10:00:00', '成人年卡', '自激活之日起365天内有效']) expect(t).toContain(s)
  })

  it.each([
    [
      'no sumPay shows totalPrice, no createTime shows orderCreateTime',
      { orderCode: 'N2', totalPrice: 88, orderCreateTime: '2025-06-01 09:00:00', ticketInfo: [] },
      ['88', '2025-06-01 09:00:00'],
    ],
  ])('%s', async (_n, answer, want) => {
    server.use(http.get(api(DETAIL), () => ok(answer)))
    // Status 99 has no label, and the status element must then be empty instead of showing the raw
    // number.
    const h = await openDetail({ ...ORDER, orderStatus: 99 })
    for (const s of want) expect(h.text()).toContain(s)
    expect(h.find('.year-detail__status')!.textContent).toBe('')
  })
})

describe('card order detail: the survey popup', () => {
  it('opens on box 10; chips go in tapping order, a chip tapped twice is not sent; "提交" sends and closes it for good', async () => {
    const h = await openDetail()
    expect(h.find('.nps-layer')).not.toBeNull()
    expect(h.find('.nps__score--on')!.textContent).toBe('10')
    await tapChip(h, '景区多')
    await tapChip(h, '服务好')
    await tapChip(h, '价格实惠')
    // The second tap takes 服务好 out again. The taps L2, L3, L1, L3 leave L2 and L1, so the ids go
    // out as L2,L1 and not in the survey's own order.
    await tapChip(h, '服务好')
    await h.tap('提交')
    expect(h.sent(SAVE).map((r) => r.body)).toEqual([
      {
        labelContent: '景区多,价格实惠',
        labelIds: 'L2,L1',
        memberId: SIGNED_IN.userId,
        memberName: '小云',
        npsScore: 10,
        orderType: '3',
        releaseType: 1,
        storeId: '',
        tenantId: config.tenantId,
        title: SURVEY_ANSWER.title,
      },
    ])
    expect(h.toasts.at(-1)?.title).toBe('提交成功，感谢您的反馈!')
    expect(h.find('.nps-layer')).toBeNull()
    // Leaving and coming back makes the page show again.
    await h.navigate('/pagesUser/order/orderList')
    await navigateBack()
    await settle()
    // The second detail request proves that the page did load again, so the popup staying away is
    // not just the result of nothing having happened.
    expect(h.sent(DETAIL)).toHaveLength(2)
    expect(h.find('.nps-layer')).toBeNull()
  })

  it('a tapped score is sent; closing keeps it closed when the page shows again; a failed save keeps it open', async () => {
    // With once, this failure answers a single save; a later one would fall through to the
    // successful handler from beforeEach.
    server.use(http.post(api(SAVE), () => fail('系统繁忙'), { once: true }))
    const h = await openDetail()
    // The third box gives score 3, so the boxes start at 1. It also replaces the 10 that is marked
    // when the popup opens.
    await h.tap('.nps__score:nth-child(3)')
    await h.tap('提交')
    expect(h.sent(SAVE)[0].body).toMatchObject({ npsScore: 3 })
    // A failed save leaves the popup open, so it has to be closed by hand before the return to the
    // page can be tested.
    expect(h.find('.nps-layer')).not.toBeNull()
    await h.tap('.nps__close')
    expect(h.find('.nps-layer')).toBeNull()
    await h.navigate('/pagesUser/order/orderList')
    await navigateBack()
    await settle()
    expect(h.find('.nps-layer')).toBeNull()
  })

  it('a survey with beShow false shows no popup', async () => {
    server.use(http.get(api(SURVEY), () => ok({ ...SURVEY_ANSWER, beShow: false })))
    const h = await openDetail()
    expect(h.find('.nps-layer')).toBeNull()
    // The survey is still asked for; it is the beShow value in the answer that keeps the popup
    // away.
    expect(h.sent(SURVEY)[0].query).toEqual({ memberId: SIGNED_IN.userId, releaseType: '1', tenantId: config.tenantId, orderType: '3' })
  })
})

describe('card order refund', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // The reasons come in two groups of one each, which lets a test tap across groups.
    server.use(
      http.get(api(REASONS), () =>
        ok([
          { text: '行程原因', reason: [{ id: 'R1', text: '行程有变' }] },
          { text: '其他原因', reason: [{ id: 'R2', text: '其他' }] },
        ]),
      ),
      http.post(api(REFUND), () => ok(null)),
    )
  })
  afterEach(() => vi.useRealTimers())

  const openRefund = (line: Record<string, unknown> = LINE) => openPage('pagesYears/order/orderRefund?item=' + toQuery(line), { storage: SIGNED_IN })

  // The first case taps R1 and then R2, and only R2 is sent: one choice holds for all groups
  // together. The second taps R2 twice, which clears it and sends null.
  it.each([
    ['no certificate: the empty text, one reason chosen over the groups', LINE, ['行程有变', '其他'], { certificate: '', reasonId: 'R2' }],
    [
      'a certificate, the chosen reason tapped again: no reason',
      { skuInfo: { ...LINE.skuInfo, certificate: 'C-9' } },
      ['其他', '其他'],
      { certificate: 'C-9', reasonId: null },
    ],
  ])('%s', async (_n, line, taps, want) => {
    const h = await openRefund(line)
    expect(h.sent(REASONS)[0].query).toEqual({ spuId: 'Y101' })
    expect(h.text()).toContain('云城畅游年卡成人年卡')
    for (const t of taps) await h.tap(t)
    await h.tap('提交')
    // The amount of 199 is the line's skuPrice, and want fills in the two fields that differ
    // between the cases.
    expect(h.sent(REFUND).map((r) => r.body)).toEqual([
      { id: 'L1', orderId: 'A1', applyType: '1', refundAmount: 199, remark: null, spuId: 'Y101', skuId: 'Y101-1', userId: SIGNED_IN.userId, ...want },
    ])
    // The stack holds the order list alone, so the refund page must not remain beneath it.
    await until(() => expect(h.stack()).toEqual(['pagesUser/order/orderList']))
    expect(h.page.query).toEqual({ orderType: '1', state: '5', index: '5' })
  })

  it('a line without spuName shows its skuName alone; a refused application stays to be sent again', async () => {
    // Only the first application is refused; the second meets the successful handler of this
    // group.
    server.use(http.post(api(REFUND), () => fail('该订单不能退款'), { once: true }))
    const h = await openRefund({ skuInfo: { ...LINE.skuInfo, spuName: '' } })
    expect(h.find('.refund__goods')!.textContent).toContain('成人年卡')
    expect(h.find('.refund__goods')!.textContent).not.toContain('云城畅游年卡')
    await h.tap('提交')
    expect(h.toasts.at(-1)?.title).toBe('该订单不能退款')
    // Time is moved on before the second tap, and the two recorded requests then show that a
    // refusal neither leaves the page nor blocks another try.
    await h.advance(3000)
    await h.tap('提交')
    expect(h.sent(REFUND)).toHaveLength(2)
  })
})
