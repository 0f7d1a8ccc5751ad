// @vitest-environment node
// The bench serves the demo back end from Node, outside the test set-up: it must load there
// on its own (no page-side module such as Vant's styles on its import path) and answer.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { answerCrossOrigin, loadDemoBackEnd, type DemoBackEnd } from '../scripts/bench-backend.mjs'

/**
 * The project root is the folder above this one, found from the module's own address, so the
 * working directory doesn't matter. Requests are built on the base address and handed straight to
 * the back end, so nothing has to listen there.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
const base = 'https://bench.test/api'
let backEnd: DemoBackEnd

// Loading happens once for the whole file and gets two minutes, well beyond the default limit for
// a hook.
beforeAll(async () => {
  backEnd = await loadDemoBackEnd(root, base)
}, 120000)
// If loading failed there is nothing to close, and the optional call keeps a second error from
// joining the first.
afterAll(() => backEnd?.close())

describe('the bench back end', () => {
  it.each([
    ['a scenic spot list', '/smallroutine/tickets/ticketsBuy/getTicketsList?pageNo=1&pageSize=10'],
    ['the price calendar', '/smallroutine/tickets/ticketsInfo/getPriceCalendar?id=2001'],
  ])('answers %s at the build’s back-end address', async (_name, path) => {
    const answer = await backEnd.answer(new Request(base + path))
    expect(answer?.status).toBe(200)
    const body = await answer!.json()
    // Only the envelope's shape is checked, so the demo data can change without touching this
    // test.
    expect(body).toMatchObject({ code: expect.any(Number), success: expect.any(Boolean) })
  })

  it('leaves a call it does not know unanswered', async () => {
    // Null is the sign for "not mine", which a caller can tell apart from an answer that reports
    // an error.
    expect(await backEnd.answer(new Request(base + '/no/such/endpoint'))).toBeNull()
  })
})

describe('the bench back end on an origin of its own', () => {
  const page = 'https://page.test'
  // The predicate says which pictures the build carries itself. It is false for the demo folder,
  // so those paths must be rewritten to the picture origin.
  const options = { pageOrigin: page, pictureOrigin: 'https://bench.test', shipped: (path: string) => !path.startsWith('platformQKImg/demo/') }
  const ask = (path: string, init: RequestInit = {}) => answerCrossOrigin(backEnd, new Request(base + path, init), options)
  const spot = '/smallroutine/tickets/ticketsBuy/getGoodsTicketsList?scenicSpotId=2001&type=2'

  it.each([
    ['the page’s origin is allowed the headers the app sends', page, page],
    ['another origin is allowed nothing', 'https://elsewhere.test', null],
  ])('answers a preflight: %s', async (_name, from, allowed) => {
    const answer = await ask(spot, {
      method: 'OPTIONS',
      headers: { origin: from, 'access-control-request-method': 'GET', 'access-control-request-headers': 'content-type,token' },
    })
    // The preflight gets 204 whichever origin asks. The refusal lies in the absent allow headers,
    // which is what makes a browser block the call, while the permitted origin gets its requested
    // header list back.
    expect(answer?.status).toBe(204)
    expect(answer?.headers.get('access-control-allow-origin')).toBe(allowed)
    expect(answer?.headers.get('access-control-allow-headers')).toBe(allowed ? 'content-type,token' : null)
    expect(answer?.headers.get('access-control-allow-methods') ?? '').toContain(allowed ? 'GET' : '')
  })

  it('answers the call itself to the page’s origin, naming the pictures the build does not ship on its own host', async () => {
    const answer = await ask(spot, { headers: { origin: page, token: '' } })
    expect(answer?.status).toBe(200)
    expect(answer?.headers.get('access-control-allow-origin')).toBe(page)
    // The body can be read only once, so it is taken as text for the two address checks and parsed
    // from that same text afterwards. The parse also shows that the rewriting left valid JSON.
    const text = await answer!.text()
    expect(text).toContain('"https://bench.test/platformQKImg/demo/')
    expect(text).not.toContain('"./platformQKImg/demo/')
    expect(JSON.parse(text)).toMatchObject({ code: 200 })
  })

  it('leaves a call it does not know unanswered', async () => {
    // The cross-origin wrapper passes the null on, even for the permitted origin, instead of
    // making up an answer.
    expect(await ask('/no/such/endpoint', { headers: { origin: page } })).toBeNull()
  })
})
