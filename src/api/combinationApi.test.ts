import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../mock/node'
import { api, ok } from '../../mock/envelope'
import { checkCouponStockApi, getCombinationBySpuIdApi } from './combinationApi'

describe('getCombinationBySpuIdApi', () => {
  it.each([
    [['p1', 'p2'], '["p1","p2"]'],
    [[7], '[7]'],
    // An empty list stays a list; the back end would read "{}" as a record.
    [[], '[]'],
  ])('sends %j as the whole body', async (ids, text) => {
    let sent = ''
    server.use(
      http.post(api('/smallroutine/combination/getCombinationBySpuId'), async ({ request }) => {
        sent = await request.text()
        return ok(null)
      }),
    )
    await getCombinationBySpuIdApi(ids)
    expect(sent).toBe(text)
  })

  it.each([
    [
      'the covering activity',
      { id: 'act1', activityName: '春游套券', price: 99 },
      { id: 'act1', activityName: '春游套券', price: 99, userCouponList: [], groupModelList: [] },
    ],
    ['nothing as null', null, null],
  ])('hands over %s', async (_, activity, read) => {
    server.use(http.post(api('/smallroutine/combination/getCombinationBySpuId'), () => ok(activity)))
    await expect(getCombinationBySpuIdApi(['p1'])).resolves.toEqual(read)
  })
})

describe('checkCouponStockApi', () => {
  it.each([
    [true, true],
    [false, false],
  ])('lets the page read the stock flag %s from the answer', async (flag, left) => {
    server.use(http.get(api('/smallroutine/combination/checkCouponStock'), () => ok({ result: flag })))
    const answer = await checkCouponStockApi({ couponId: 'gc1' })
    expect(!!answer?.result).toBe(left)
  })
})
