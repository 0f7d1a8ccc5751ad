/*
 * Checks the pages around a bus refund: the result page, the refund list it leads to, and the
 * detail of one refund. The first test walks from the result page to the list, the second renders
 * chosen records and returns from a detail page, and the last two open the detail directly with a
 * mocked answer. Where a test moves between pages it waits with reached() before reading anything.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN, reached } from '@/testing/signedIn'
import { navigateBack } from '@/kit/router'

const B = '/smallroutine/sightseeingTicket/'
const LIST = B + 'queryTradeRefundList'
/**
 * Builds n goods with different names; the number decides whether a card has to fold.
 */
const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ commodityImage: '', commodityName: '线' + i, quantity: 1 }))

describe('bus refund list', () => {
  it('opened from the refund result: "退单中" marked and only refunds under way asked for', async () => {
    // Starts on the result page and not on the list, because the preselected status has to come
    // from the way the list was opened.
    const h = await openPage('pagesSightseeing/order/refundSuccess', { storage: SIGNED_IN })
    expect(h.find('.bus-refunded__img')!.getAttribute('src')).toMatch(/\/public\/tuikuanzhong\.png$/)
    await h.tap('查看退单')
    await reached(h, 'pagesSightseeing/order/chargebackList')
    expect(h.sent(LIST)[0].query).toMatchObject({ refundOrderStatus: '1', userId: '10001' })
    expect(h.text()).toContain('退单中(')
    // The loading indicator has to be gone once the list has its answer.
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('labels rows by status as numbers, names the payment time of a rejected refund sent as a number, and folds after three goods', async () => {
    server.use(
      http.get(api(LIST), () =>
        ok({
          records: [
            { id: 'r1', serviceNo: 'TK1', refundOrderStatus: '4', tradeOrderGoodsListVoList: goods(1), totalPrice: 25, createTime: 't1', quantity: 1 },
            { id: 'r2', serviceNo: 'TK2', refundOrderStatus: 2, tradeOrderGoodsListVoList: goods(4), totalPrice: 50, createTime: 't2', quantity: 4 },
          ],
          total: 2,
        }),
      ),
    )
    standIn('pagesSightseeing/order/refundDetail')
    const h = await openPage('pagesSightseeing/order/chargebackList', { storage: SIGNED_IN })
    // The two records differ in the type of their status, the string '4' and the number 2, and
    // both must find their label. The second holds four goods, one more than a card shows
    // unfolded.
    const cards = [...h.el.querySelectorAll('.order-card')] as HTMLElement[]
    expect(cards[0].textContent).toContain('已完成')
    expect(cards[0].textContent).toContain('提交时间：t1')
    expect(cards[1].textContent).toContain('已拒绝')
    // For the rejected refund the same createTime field is labelled as payment time, whereas the
    // finished one above calls it submission time.
    expect(cards[1].textContent).toContain('支付时间：t2')
    expect(cards[1].textContent).toContain('展开更多')
    expect(cards[1].textContent).toContain('退单编号：TK2')
    // coming back from a detail asks again
    const before = h.sent(LIST).length
    await h.tap('查看详情')
    await reached(h, 'pagesSightseeing/order/refundDetail')
    // The list page was already opened once, so a higher number of requests after the return shows
    // that it asks again on being shown.
    await navigateBack()
    await reached(h, 'pagesSightseeing/order/chargebackList')
    expect(h.sent(LIST).length).toBeGreaterThan(before)
  })
})

describe('bus refund detail', () => {
  // Each row gives the status of the first ticket and whether the tip about three working days is
  // expected. Status 4 shows it, status 1 does not.
  it.each([
    [4, true],
    [1, false],
  ])('with a first ticket of status %i shows the three-working-days tip: %s', async (status, tip) => {
    server.use(
      http.get(api(B + 'queryTradeRefundDetailVo'), () =>
        ok({
          serviceNo: 'TK1',
          totalPrice: 25,
          createTime: 't',
          tradeRefundOrderGoodsVoList: [
            { spuName: '线', skuName: 'a/b', price: 25, usageTime: 'u', refundOrderStatus: status, linkName: '李', linkMobile: '138' },
          ],
        }),
      ),
    )
    const h = await openPage('pagesSightseeing/order/refundDetail?id=r1', { storage: SIGNED_IN })
    expect(h.text().includes('退款金额将在3个工作日内原路返还')).toBe(tip)
    // The skuName 'a/b' is split at the slash into two chips.
    expect(h.el.querySelectorAll('.bus-view__chip')).toHaveLength(2)
    expect(h.text()).toContain('乘车人：李')
    // This rider has no linkIdNo, so the identity line must be left out altogether and not shown
    // empty.
    expect(h.text()).not.toContain('证件号')
  })

  it("shows a rider's phone and identity numbers masked", async () => {
    const rider = { linkName: '李云', linkMobile: '13800138000', linkIdNo: '420100199001011234' }
    server.use(
      http.get(api(B + 'queryTradeRefundDetailVo'), () =>
        ok({ serviceNo: 'TK1', totalPrice: 25, tradeRefundOrderGoodsVoList: [{ spuName: '线', skuName: 'a/b', price: 25, refundOrderStatus: 1, ...rider }] }),
      ),
    )
    const h = await openPage('pagesSightseeing/order/refundDetail?id=r1', { storage: SIGNED_IN })
    const rows = Array.from(h.el.querySelectorAll('.bus-view__rider')).map((r) => r.textContent)
    // Both numbers keep their first three and last four digits. The phone's 11 digits leave 4
    // stars, the identity number's 18 leave 11.
    expect(rows).toEqual(['乘车人：李云　电话：138****8000', '证件号：420***********1234'])
  })
})
