/*
 * Checks how the gift card calls turn back-end replies into the values the pages use, with msw
 * answering the requests. Each test registers a handler for one endpoint, calls the real API
 * function and compares what it resolves to or rejects with. The first group covers order lists
 * and counts, the second the answers that can carry a refusal.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { api, ok } from '../../mock/envelope'
import { getOrderList, getOrderNumByStatus } from './giftCardApi'

describe('the card orders as the lists read them', () => {
  it('keep their codes as text and their counts as numbers, whatever was sent', async () => {
    // The payload mixes types on purpose: numeric codes, a count sent as text, a null row and a
    // count that is no number.
    server.use(
      http.get(api('/smallroutine/giftOrder/orderList'), () =>
        ok({ records: [{ id: 7, orderStatus: 1, orderType: 2, cardPrice: '99.90', cardNum: '3' }, null], total: '15' }),
      ),
      http.get(api('/smallroutine/giftOrder/getOrderNumByStatus'), () => ok({ notPay: '2', pay: 'many' })),
    )
    // The null row is dropped, `cardNum` '3' becomes 3, and the price stays the text '99.90'.
    await expect(getOrderList({ pageNo: 1, pageSize: 10, userId: 'u1', orderStatus: '' })).resolves.toEqual({
      records: [{ id: '7', orderStatus: '1', orderType: '2', cardPrice: '99.90', cardNum: 3 }],
      total: 15,
    })
    // 'many' is no number, so `pay` is not read; `toEqual` treats an undefined field like a
    // missing one.
    await expect(getOrderNumByStatus({ userId: 'u1' })).resolves.toEqual({ notPay: 2 })
  })

  it('a list that is no page reads as an empty one', async () => {
    server.use(http.get(api('/smallroutine/giftOrder/orderList'), () => ok('none')))
    await expect(getOrderList({ pageNo: 1, pageSize: 10, userId: 'u1', orderStatus: '1' })).resolves.toEqual({ records: [] })
  })
})

describe('the answers the card pages read a refusal from', () => {
  const G = '/smallroutine/giftOrder'

  it('a gift can be received only while the status is the text "1"', async () => {
    const { getReceiveGiftStatusApi } = await import('./giftCardApi')
    // The number 1 reads as '', because the reader accepts strings only.
    for (const [sent, read] of [
      ['1', '1'],
      [1, ''],
      [null, ''],
      ['2', '2'],
    ] as const) {
      // msw tries the newest handler first, so each pass overrides the one before.
      server.use(http.get(api(G + '/getReceiveGiftStatus'), () => ok(sent)))
      await expect(getReceiveGiftStatusApi({ giftCardNo: 'N1' })).resolves.toBe(read)
    }
  })

  it('an exchange code without a face value names no card', async () => {
    const { getOfflineCardInfoApi } = await import('./giftCardApi')
    // A record whose face value is null counts as no card, just like a null or non-object answer.
    for (const [sent, read] of [
      [{ cardDenomination: null }, null],
      [null, null],
      ['x', null],
      [{ cardDenomination: '100.00' }, { cardDenomination: '100.00' }],
    ] as const) {
      server.use(http.get(api(G + '/getOfflineCardInfo'), () => ok(sent)))
      await expect(getOfflineCardInfoApi({ code: 'C' })).resolves.toEqual(read)
    }
  })

  it('an empty pickup-card answer is no cards', async () => {
    const { myCardListFGApi } = await import('./giftCardApi')
    server.use(http.get(api('/smallroutine/gift-pickup-goods-order/myCardList'), () => ok(null)))
    await expect(myCardListFGApi({ pageNo: 1, pageSize: 10, userId: 'u1' })).resolves.toEqual({ records: [], total: 0 })
  })

  // In the second row the result's own `success` and `message` win over the envelope's; in the
  // third, `result` is `true`, no record, so the envelope's count.
  it.each([
    ['the envelope says it', { code: 200, success: false, message: '该卡已经激活！', result: null }, { success: false, message: '该卡已经激活！' }],
    [
      'the answer says it over the envelope',
      { code: 200, success: true, message: '操作成功', result: { success: false, message: '已被领取' } },
      { success: false, message: '已被领取' },
    ],
    ['a plain success', { code: 200, success: true, message: '领取成功', result: true }, { success: true, message: '领取成功' }],
    ['a 711 is answered with its words', { code: 711, success: false, message: '卡已被领取', result: null }, { success: false, message: '卡已被领取' }],
  ])('a receive outcome: %s', async (_, envelope, outcome) => {
    const { receiveGiftCardApi } = await import('./giftCardApi')
    // Sent raw, since each row sets its own code, success and message.
    server.use(http.get(api(G + '/receiveGiftCard'), () => HttpResponse.json(envelope)))
    await expect(receiveGiftCardApi({ giftCardNo: 'N1', userId: 'u1' })).resolves.toEqual(outcome)
  })

  it('a code-500 refusal still fails the call', async () => {
    const { activateGiftCardApi } = await import('./giftCardApi')
    server.use(http.get(api(G + '/activateGiftCard'), () => HttpResponse.json({ code: 500, message: '系统繁忙', success: false })))
    // Unlike the 711 above, code 500 rejects, so callers need a catch as well as a check of
    // `success`.
    await expect(activateGiftCardApi({ id: 'k1' })).rejects.toMatchObject({ message: '系统繁忙', shown: false })
  })
})
