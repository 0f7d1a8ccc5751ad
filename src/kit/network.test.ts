// Calls made while the demo back end is still starting beside the app go out once it is up.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { settings } from '@/manifest'
import { server } from '../../mock/node'
import { holdCallsUntil, request, uploadFile } from './network'

const URL = 'https://held.test/api/spot'

/**
 * The executor of a promise runs at once, so `settle` is filled before the spread reads it; that
 * is why the `!` holds.
 */
function deferred() {
  let settle!: { resolve(): void; reject(e: Error): void }
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

/** Lets every pending promise reaction run. */
const flush = async () => {
  // Turns only the microtask queue, so it also works without any timer firing; twenty rounds leave
  // room for chains of several reactions.
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

// The time-out test leaves the fake clock installed, and the spy on `fetch` would otherwise keep
// counting into later tests.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('calls held until the back end is up', () => {
  it('go out once it is, in the order they were made, told as they are made, and later calls at once', async () => {
    const seen: string[] = []
    server.use(
      http.all(URL, async ({ request: r }) => {
        // The constant `URL` above hides the class of that name, hence `globalThis.URL`.
        seen.push(r.method + ' ' + new globalThis.URL(r.url).search)
        return HttpResponse.json({ code: 200, result: seen.length })
      }),
    )
    const sent = vi.spyOn(globalThis, 'fetch')
    const up = deferred()
    const told: [string, unknown][] = []
    holdCallsUntil(up.promise, (url, header) => told.push([url, header]))
    // A GET puts its data into the address before the hold is reached, so the listener hears
    // `?id=1`; the upload's address stays bare.
    const read = request({ url: URL, data: { id: 1 }, header: { token: 't1' } })
    const upload = uploadFile({ url: URL, name: 'file', file: new Blob(['x']) })
    await flush()
    expect(sent).not.toHaveBeenCalled()
    // told as they are made, so what answers them gets ready meanwhile
    expect(told).toEqual([
      [URL + '?id=1', { token: 't1' }],
      [URL, undefined],
    ])
    up.resolve()
    // `result` is the count of calls seen when answering, so 1 proves the read arrived before the
    // upload, and the later call gets 3.
    expect((await read).data).toEqual({ code: 200, result: 1 })
    expect((await upload).statusCode).toBe(200)
    expect(seen).toEqual(['GET ?id=1', 'POST '])
    expect((await request({ url: URL, data: { id: 2 } })).data).toEqual({ code: 200, result: 3 })
    expect(told).toHaveLength(2)
  })

  it('go out as well when it could not start, and fail as the network makes them', async () => {
    server.use(http.all(URL, () => HttpResponse.error()))
    const up = deferred()
    holdCallsUntil(up.promise)
    const read = request({ url: URL })
    // The hold swallows this rejection, so the error below comes from the failed fetch and not
    // from 'no worker'.
    up.reject(new Error('no worker'))
    await expect(read).rejects.toMatchObject({ name: 'NetworkError', timedOut: false })
  })

  it('time out as any call does when it never comes up', async () => {
    vi.useFakeTimers()
    holdCallsUntil(new Promise(() => undefined))
    const read = request({ url: URL })
    // The handler is attached before the clock moves; otherwise the rejection would arrive with
    // nobody listening.
    const failed = expect(read).rejects.toMatchObject({ name: 'NetworkError', timedOut: true })
    await vi.advanceTimersByTimeAsync(settings.networkTimeout.request)
    await failed
    // the next test's calls are not held
    holdCallsUntil(Promise.resolve())
  })
})
