// Reads started ahead of the page that makes them: sent once, handed to the same request later,
// never a write, never to another request.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { dropEarly, startEarly } from './early'
import { request } from './network'

/**
 * Hides the global `URL` class in this file, which is why the handler below reaches it through
 * `globalThis`.
 */
const URL = 'https://early.test/api/spot'
/**
 * One entry per request that reached the server: method, query and token, such as `GET ?id=7 t1`.
 */
const hits: string[] = []

/**
 * `n` is the number of requests so far, so an answer with `n: 1` seen by a later read proves it
 * came from the first sending.
 */
function answering(answer: () => Response = () => HttpResponse.json({ code: 200, result: { n: hits.length } })) {
  hits.length = 0
  server.use(
    http.all(URL, ({ request: r }) => {
      hits.push(`${r.method} ${new globalThis.URL(r.url).search} ${r.headers.get('token') ?? ''}`)
      return answer()
    }),
  )
}

const get = (query: Record<string, unknown>, token = 't1') => request({ url: URL, method: 'GET', header: { token }, data: query })

afterEach(() => {
  vi.useRealTimers()
  // Kept answers outlive a test, and most tests ask for the same `id=7`: one left over would be
  // taken by the next test and spoil its count.
  dropEarly()
})

describe('a read started early', () => {
  it('is sent once, its caller never hears of it, and the same read later takes its answer', async () => {
    answering()
    let heard = false
    // The caller's promise stays unsettled, so `heard` is not set; what can be awaited is the
    // transport's answer in the returned array.
    const started = startEarly(() => get({ id: 7 }).then(() => (heard = true)))
    expect(started).toHaveLength(1)
    expect((await started[0]).data).toEqual({ code: 200, result: { n: 1 } })

    const later = await get({ id: 7 })
    expect(later.data).toEqual({ code: 200, result: { n: 1 } })
    expect(hits).toEqual(['GET ?id=7 t1'])
    expect(heard).toBe(false)
    // taken once: the next such read goes out again
    await get({ id: 7 })
    expect(hits).toHaveLength(2)
  })

  it.each([
    ['another query', () => get({ id: 8 })],
    ['another token', () => get({ id: 7 }, 't2')],
  ])('is not handed to a read with %s', async (_what, other) => {
    answering()
    await startEarly(() => get({ id: 7 }))[0]
    await other()
    expect(hits).toHaveLength(2)
  })

  it('that failed on its way is sent again by the later read', async () => {
    let calls = 0
    answering(() => (++calls === 1 ? HttpResponse.error() : HttpResponse.json({ code: 200, result: 'ok' })))
    // The kept entry is removed by a handler attached before this one, so it is gone when the next
    // read looks for it.
    await expect(startEarly(() => get({ id: 7 }))[0]).rejects.toThrow()
    expect((await get({ id: 7 })).data).toEqual({ code: 200, result: 'ok' })
    expect(calls).toBe(2)
  })

  it('is dropped when nobody asked for it within half a minute', async () => {
    // Just the clock is faked; real timers go on running for the request and its mocked answer.
    vi.useFakeTimers({ toFake: ['Date'] })
    answering()
    await startEarly(() => get({ id: 7 }))[0]
    // The faked clock stands still otherwise, so the answer is exactly 30,000 ms old, and an age
    // has to be below that to count.
    vi.setSystemTime(Date.now() + 30_000)
    await get({ id: 7 })
    expect(hits).toHaveLength(2)
  })

  it('is dropped by a fresh start of the page stack', async () => {
    answering()
    await startEarly(() => get({ id: 7 }))[0]
    dropEarly()
    await get({ id: 7 })
    expect(hits).toHaveLength(2)
  })
})

describe('what starts early', () => {
  it('never sends a write', async () => {
    answering()
    const started = startEarly(() => request({ url: URL, method: 'POST', data: { id: 7 } }))
    // Without the flag a POST is neither sent nor kept, so the one hit below comes from the plain
    // call.
    expect(started).toEqual([])
    await request({ url: URL, method: 'POST', data: { id: 7 } })
    expect(hits).toEqual(['POST  '])
  })

  it('sends a POST early only from a declaration that says its POSTs are reads, and hands it on once', async () => {
    answering()
    const post = () => request({ url: URL, method: 'POST', data: { id: 7 } })
    const started = startEarly(post, true)
    expect(started).toHaveLength(1)
    await started[0]
    expect((await post()).data).toEqual({ code: 200, result: { n: 1 } })
    expect(hits).toEqual(['POST  '])
    // the flag ends with its declaration
    expect(startEarly(post)).toEqual([])
  })

  it('keeps the reads made before a declaration fails, and outside it everything is sent as ever', async () => {
    answering()
    const started = startEarly(() => {
      void get({ id: 1 })
      throw new Error('broken declaration')
    })
    // The read was registered before the throw, and `startEarly` swallows the error and still
    // returns it.
    expect(started).toHaveLength(1)
    await started[0]
    // `id=1` takes the kept answer and `id=2` goes out as usual, which makes two hits, not three.
    await Promise.all([get({ id: 1 }), get({ id: 2 })])
    expect(hits.map((h) => h.split(' ')[1])).toEqual(['?id=1', '?id=2'])
  })
})
