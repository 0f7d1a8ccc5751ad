import { afterEach, describe, expect, it, vi } from 'vitest'
import { quietUpdates } from './browser'

describe('the look for a newer demo worker while it starts', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('fails without an uncaught error, still rejects for a caller who waits for it, and is left as it was after', async () => {
    class Registration {
      update(): Promise<void> {
        return Promise.reject(new DOMException('Not found', 'NotFoundError'))
      }
    }
    const own = Registration.prototype.update
    vi.stubGlobal('ServiceWorkerRegistration', Registration)
    const quiet = quietUpdates()
    // the worker's starter drops this one; the run fails on an unhandled rejection
    void new Registration().update()
    await expect(new Registration().update()).rejects.toThrow('Not found')
    await new Promise((r) => setTimeout(r, 0))
    quiet.restore()
    expect(Registration.prototype.update).toBe(own)
  })

  it('does nothing where there are no service workers', () => {
    vi.stubGlobal('ServiceWorkerRegistration', undefined)
    expect(() => quietUpdates().restore()).not.toThrow()
  })
})
