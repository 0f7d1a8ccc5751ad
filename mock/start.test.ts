// The demo back end's start: its code is fetched only once the app asks (after the first page is
// drawn), and the calls the app held meanwhile reach it in their order.
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * The `vi.mock` factory is hoisted above the imports, so the state it shares with the tests has to
 * be hoisted too.
 */
const backend = vi.hoisted(() => ({
  demoBackend: vi.fn(),
  prepared: [] as string[],
  fails: false,
}))

vi.mock('./browser', () => ({
  demoBackend: backend.demoBackend.mockImplementation(() => {
    if (backend.fails) throw new Error('worker script did not come')
    // `up` is already settled here, so only the hand-over task can hold back `demo.up`. Only the
    // path is recorded: `?pageId=1` is missing from the expected lists.
    return { up: Promise.resolve(), prepare: (r: Request) => backend.prepared.push(new URL(r.url).pathname) }
  }),
}))

const { startDemo } = await import('./start')

describe("the demo back end's start", () => {
  afterEach(() => {
    // Clears the recorded calls but keeps the implementation, which the next test still needs.
    backend.demoBackend.mockClear()
    backend.prepared.length = 0
    backend.fails = false
  })

  it('fetches the back end only at load, once, and hands it the calls held till then in their order', async () => {
    const demo = startDemo()
    demo.ahead('/api/smallroutine/adManager/getRotationChart?pageId=1', undefined)
    demo.ahead('/api/smallroutine/homePage/recommendList', { token: 't' })
    let up = false
    void demo.up.then(() => (up = true))
    // any import started by now has come
    await vi.dynamicImportSettled()
    expect(backend.demoBackend).not.toHaveBeenCalled()
    expect(up).toBe(false)

    demo.load()
    // The second call resolves an already resolved promise, so it starts nothing.
    demo.load()
    await demo.up
    expect(backend.demoBackend).toHaveBeenCalledTimes(1)
    expect(backend.prepared).toEqual(['/api/smallroutine/adManager/getRotationChart', '/api/smallroutine/homePage/recommendList'])
    // a call after the start goes to it at once
    demo.ahead('/api/smallroutine/common/getLbsData', undefined)
    expect(backend.prepared.at(-1)).toBe('/api/smallroutine/common/getLbsData')
  })

  it('hands the held calls over in a task after its own start, later calls behind them, and is up only then', async () => {
    // Set before `load()`, so that the start's `setTimeout(…, 0)` waits for the clock to be
    // advanced.
    vi.useFakeTimers()
    try {
      const demo = startDemo()
      demo.ahead('/api/smallroutine/adManager/getRotationChart?pageId=1', undefined)
      let up = false
      void demo.up.then(() => (up = true))
      demo.load()
      await vi.dynamicImportSettled()
      // Lets the promise steps after the import run: the back end is started and its timer set,
      // but not fired.
      for (let i = 0; i < 10; i++) await Promise.resolve()
      expect(backend.demoBackend).toHaveBeenCalledTimes(1)
      expect(backend.prepared).toEqual([])
      // Until the timer fires, `ahead` still queues, so this call lands second.
      demo.ahead('/api/smallroutine/common/getLbsData', undefined)
      expect(up).toBe(false)
      // Zero milliseconds are enough to fire the due timer; the async form also lets the promises
      // behind `up` settle.
      await vi.advanceTimersByTimeAsync(0)
      expect(backend.prepared).toEqual(['/api/smallroutine/adManager/getRotationChart', '/api/smallroutine/common/getLbsData'])
      expect(up).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })

  it('lets the calls go when the back end cannot start, so they fail as on a dead network', async () => {
    backend.fails = true
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const demo = startDemo()
    demo.load()
    // The throw skips the hand-over, and the start's `catch` turns it into a normal settling.
    await expect(demo.up).resolves.toBeUndefined()
    expect(warn).toHaveBeenCalledWith('demo back end unavailable', expect.any(Error))
    warn.mockRestore()
  })
})
