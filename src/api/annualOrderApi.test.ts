/*
 * Checks the request that the annual-order cancel sends, alone and against the ticket-order
 * cancel. A mock handler stores the query and body of each request, and the tests compare what was
 * stored.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../mock/node'
import { api, ok } from '../../mock/envelope'
import * as annual from './annualOrderApi'
import * as tickets from './ticketOrderApi'

const path = '/smallroutine/tickets/order/cancelOrder'

function record() {
  const seen: { search: string; body: string }[] = []
  server.use(
    http.post(api(path), async ({ request }) => {
      // Kept as raw text, so an empty JSON object '{}' can be told from no body at all.
      seen.push({ search: new URL(request.url).search, body: await request.text() })
      return ok(null)
    }),
  )
  return seen
}

describe('annualOrderApi cancelOrder', () => {
  it('sends the order id alone when no user id is given', async () => {
    const seen = record()
    await annual.cancelOrder('o1')
    expect(seen).toEqual([{ search: '?orderId=o1', body: '{}' }])
  })

  it('sends the same request as the ticket order cancel', async () => {
    const seen = record()
    await annual.cancelOrder('o1', 'u1')
    await tickets.cancelOrder({ orderId: 'o1', userId: 'u1' })
    expect(seen).toHaveLength(2)
    expect(seen[0]).toEqual(seen[1])
  })
})
