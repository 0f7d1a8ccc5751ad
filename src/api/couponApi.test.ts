import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { api, ok } from '../../mock/envelope'
import { getCouponDetailAPI, getMySubscribeAPI, getOptimalCouponId, receiveAPI } from './couponApi'

describe('getCouponDetailAPI', () => {
  it.each([
    ['a plain id', 'c1'],
    ['a number', 42],
    ['an id with "&" and "="', 'c1&userId=u2'],
    ['a Chinese id', '券 1'],
  ])('sends %s as the one id of the query', async (_, id) => {
    let query: URLSearchParams | undefined
    server.use(
      http.get(api('/smallroutine/coupon/getCouponDetail'), ({ request }) => {
        query = new URL(request.url).searchParams
        return ok({ id, forwardStyle: 'a', claimedStyle: 'b' })
      }),
    )
    const answer = await getCouponDetailAPI(id)
    expect([...query!.keys()]).toEqual(['id'])
    expect(query!.get('id')).toBe(String(id))
    expect(answer?.result).toMatchObject({ forwardStyle: 'a', claimedStyle: 'b' })
  })
})

describe('the whole envelope reaches the callers', () => {
  it('hands a claim answered with code 201 over with its message', async () => {
    server.use(http.post(api('/smallroutine/coupon/receive'), () => HttpResponse.json({ code: 201, message: '您已领取过该优惠券', result: null })))
    const answer = await receiveAPI({ id: 'c1', storeId: 'st1', createUserId: 'u1' })
    expect(answer?.message).toBe('您已领取过该优惠券')
  })

  it('hands the best coupon over inside the envelope', async () => {
    server.use(http.post(api('/smallroutine/tickets/order/getOptimalCouponId'), () => ok({ couponPrice: 15.5 })))
    const answer = await getOptimalCouponId({
      couponId: '',
      userId: 'u1',
      tenantId: 't1',
      integralDeduction: false,
      enjoyMemberPrice: false,
      levelId: '',
      totalIntegral: 0,
      skuMapVOList: [],
      couponIdList: ['c1', 'c2'],
    })
    expect(answer).toMatchObject({ code: 200, result: { couponPrice: 15.5 } })
  })
})

describe('offered coupons', () => {
  it('reach the sheets as coupons: entries that are no record dropped, ids and codes sent as numbers read as their texts, the threshold code as sent', async () => {
    server.use(
      http.post(api('/smallroutine/route/getRouteCouponAndIntegral'), () =>
        ok({ goodsCouponVO: [null, 'x', { id: 9001, deductionMethod: 0, deductionAmount: 20, noThreshold: 1, orderIsFull: 100, useEndDate: null }] }),
      ),
    )
    const answer = await getMySubscribeAPI({ userId: 'u1', roueInfoVOList: [] })
    expect(answer?.result?.goodsCouponVO).toEqual([{ id: '9001', deductionMethod: '0', deductionAmount: 20, noThreshold: 1, orderIsFull: 100 }])
  })
})
