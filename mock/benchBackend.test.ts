// @vitest-environment node
// The bench serves the demo back end from Node, outside the test set-up: it must load there
// on its own (no page-side module such as Vant's styles on its import path) and answer.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { loadDemoBackEnd, type DemoBackEnd } from '../scripts/bench-backend.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const base = 'https://bench.test/api'
let backEnd: DemoBackEnd

beforeAll(async () => {
  backEnd = await loadDemoBackEnd(root, base)
}, 120000)
afterAll(() => backEnd?.close())

describe('the bench back end', () => {
  it.each([
    ['a scenic spot list', '/smallroutine/tickets/ticketsBuy/getTicketsList?pageNo=1&pageSize=10'],
    ['the price calendar', '/smallroutine/tickets/ticketsInfo/getPriceCalendar?id=2001'],
  ])('answers %s at the build’s back-end address', async (_name, path) => {
    const answer = await backEnd.answer(new Request(base + path))
    expect(answer?.status).toBe(200)
    const body = await answer!.json()
    expect(body).toMatchObject({ code: expect.any(Number), success: expect.any(Boolean) })
  })

  it('leaves a call it does not know unanswered', async () => {
    expect(await backEnd.answer(new Request(base + '/no/such/endpoint'))).toBeNull()
  })
})
