/*
 * Runs the restaurant calls against a mock server and checks what actually arrives there. Before
 * each test a catch-all handler is installed that records path, query and body of a request in
 * `arrived` and replies with the current `answer`. A test therefore makes its call first and
 * inspects `arrived` afterwards, or sets `answer` beforehand to see how a reply is read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../mock/node'
import { api, ok } from '../../mock/envelope'
import * as restaurant from './restaurantApi'

interface Arrived {
  path: string
  /**
   * Pairs rather than an object, so that order and repeated keys stay visible to the assertions.
   */
  query: [string, string][]
  body: string
}

let arrived: Arrived[]
/**
 * Read when a request arrives, not when the handler is installed, so a test may still change it
 * before its call.
 */
let answer: unknown

beforeEach(() => {
  arrived = []
  // Tests that look only at the request leave this string in place, so the readers involved must
  // resolve on it rather than reject.
  answer = 'RESULT'
  server.use(
    http.all(api('/smallroutine/*'), async ({ request }) => {
      const url = new URL(request.url)
      // `searchParams` yields decoded values, which is why the tests compare with the raw
      // arguments.
      arrived.push({ path: url.pathname, query: [...url.searchParams.entries()], body: await request.text() })
      return ok(answer)
    }),
  )
})

describe('shop look-ups that hand their record over as request data', () => {
  it('sends the store-detail fields as query and no body', async () => {
    await restaurant.getLsStoreDetailApi({ id: 'st 1&x', userId: 'u1' })
    expect(arrived).toEqual([
      {
        path: '/smallroutine/restaurant/getLsStoreDetail',
        query: [
          ['id', 'st 1&x'],
          ['userId', 'u1'],
        ],
        body: '',
      },
    ])
  })

  it('leaves out a position the caller does not have', async () => {
    // The keys are present but undefined; they must vanish instead of arriving as the text
    // "undefined".
    await restaurant.getStoreListByIdApi({ id: 'pk1', pageNo: 1, pageSize: 10, latitudeFrom: undefined, longitudeFrom: undefined })
    expect(arrived[0].query).toEqual([
      ['id', 'pk1'],
      ['pageNo', '1'],
      ['pageSize', '10'],
    ])
  })
})

describe('bare values wrapped under one query key', () => {
  // The values hold characters that would break an unencoded URL: a raw # in "o#1" would cut off
  // the rest as a fragment, leaving "o". The number 1 arrives as the text "1".
  it.each([
    ['getOrderStatusCount', () => restaurant.getOrderStatusCount('u=1&2'), 'getOrderStatusCount', 'userId', 'u=1&2'],
    ['cancelOrder', () => restaurant.cancelOrder('o 1'), 'cancelOrder', 'orderId', 'o 1'],
    ['getRefundReason', () => restaurant.getRefundReason(1), 'getRefundReason', 'type', '1'],
    ['refundProgress', () => restaurant.refundProgress('rf/1'), 'refundProgress', 'id', 'rf/1'],
    ['payNotify', () => restaurant.payNotify('o#1'), 'payNotify', 'orderId', 'o#1'],
  ] as const)('%s', async (_name, call, endpoint, key, value) => {
    await call()
    expect(arrived).toHaveLength(1)
    expect(arrived[0].path).toBe(`/smallroutine/restaurant/${endpoint}`)
    expect(arrived[0].query).toEqual([[key, value]])
  })
})

it('reads the food categories without a query when a filter sheet sends no record', async () => {
  await restaurant.getSearchCategoryList()
  expect(arrived[0].path).toBe('/smallroutine/restaurant/getSearchCategoryList')
  expect(arrived[0].query).toEqual([])
})

it('reads a null cart as an empty one, not as a failure', async () => {
  // Must come before the call, because the handler takes the value while answering.
  answer = null
  await expect(restaurant.getCartInfo({ userId: 'u1', shopId: 'sh1' })).resolves.toEqual({ cartGoodsInfoVOList: [], goodsTotal: 0, totalAccount: 0 })
})

it('sends the shop list and the search results to one endpoint', async () => {
  const filter = { keyWord: '米线', pageNo: 1, pageSize: 10, tenantId: 't1' }
  await restaurant.getLsStoreList(filter)
  await restaurant.getCyStoreList(filter)
  expect(arrived.map((a) => [a.path, JSON.parse(a.body)])).toEqual([
    ['/smallroutine/restaurant/getLsStoreList', filter],
    ['/smallroutine/restaurant/getLsStoreList', filter],
  ])
})
