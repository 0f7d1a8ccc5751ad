/*
 * Drives the retail calls through the mock server and checks the address and query each one
 * produces. A catch-all handler under `/smallroutine/` records the path and the decoded query
 * pairs in `arrived`, then replies with whatever `answer` holds. Both variables are set afresh
 * before each test, so a test that needs another reply assigns `answer` before it makes its call.
 * Request bodies and HTTP methods are not recorded, so a wrong verb would go unnoticed here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../mock/node'
import { api, ok } from '../../mock/envelope'
import * as retail from './retailApi'

interface Arrived {
  path: string
  /**
   * Pairs instead of an object, so that a comparison also notices key order and a key sent twice.
   */
  query: [string, string][]
}

let arrived: Arrived[]
/**
 * Read when a request comes in, not when the handler is registered, so a test can still change it
 * after `beforeEach`.
 */
let answer: unknown

beforeEach(() => {
  arrived = []
  answer = 'RESULT'
  server.use(
    http.all(api('/smallroutine/*'), ({ request }) => {
      const url = new URL(request.url)
      // `searchParams` decodes the values. An unencoded `userId=u=1&2` would show up here as two
      // pairs, `userId` with `u=1` and an empty `2`.
      arrived.push({ path: url.pathname, query: [...url.searchParams.entries()] })
      return ok(answer)
    }),
  )
})

describe('bare values wrapped under one query key', () => {
  it.each([
    ['getOrderStatusCount', () => retail.getOrderStatusCount('u=1&2'), '/smallroutine/retail/getOrderStatusCount', 'userId', 'u=1&2'],
    ['cancelOrder', () => retail.cancelOrder('o 1'), '/smallroutine/retail/cancelOrder', 'orderId', 'o 1'],
    ['refundProgress', () => retail.refundProgress('o/1'), '/smallroutine/retail/refundProgress', 'id', 'o/1'],
    ['payNotify', () => retail.payNotify('o#1'), '/smallroutine/retail/payNotify', 'orderId', 'o#1'],
    // The reasons live with the restaurant area; type 2 picks the retail ones.
    ['getRefundReason', () => retail.getRefundReason(2), '/smallroutine/restaurant/getRefundReason', 'type', '2'],
  ] as const)('%s', async (_name, call, path, key, value) => {
    await call()
    // The whole list is compared, so a second request or an extra query key fails the case too.
    expect(arrived).toEqual([{ path, query: [[key, value]] }])
  })
})

it('reads a null cart as an empty one, not as a failure', async () => {
  answer = null
  await expect(retail.getCartInfo({ userId: 'u1', shopId: 'sh1' })).resolves.toEqual({ cartGoodsInfoVOList: [], goodsTotal: 0, totalAccount: 0 })
})

it('serves the order list, the complaint tab and the one-order look-up from one endpoint', async () => {
  // The empty `orderStatus` has to arrive as an empty value; dropping it would change the expected
  // query. Numeric paging arrives as text, the same as the string paging of the next call.
  await retail.getUserOrderList({ userId: 'u1', pageNo: 1, pageSize: 5, orderStatus: '' })
  await retail.getUserOrderListLS({ userId: 'u1', pageNo: '1', pageSize: '10', orderStatus: '5' })
  await retail.getUserRetailOrderList({ userId: 'u1', orderId: 'o1' })
  expect(arrived).toEqual([
    {
      path: '/smallroutine/retail/getUserOrderList',
      query: [
        ['userId', 'u1'],
        ['pageNo', '1'],
        ['pageSize', '5'],
        ['orderStatus', ''],
      ],
    },
    {
      path: '/smallroutine/retail/getUserOrderList',
      query: [
        ['userId', 'u1'],
        ['pageNo', '1'],
        ['pageSize', '10'],
        ['orderStatus', '5'],
      ],
    },
    {
      path: '/smallroutine/retail/getUserOrderList',
      query: [
        ['userId', 'u1'],
        ['orderId', 'o1'],
      ],
    },
  ])
})
