/*
 * Checks two helpers that run around the start of the demo worker. One swaps the browser's update
 * method for a version that hears failures and puts the old one back on restore; the other lets
 * calls through until a window event arrives and then refuses those of the back end. The update
 * tests replace a browser global, which is undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getResponse } from 'msw'
import { quietUpdates, refusing } from './browser'
import { api } from './envelope'
import { REFUSAL, REFUSE_EVENT } from './corrupt'
import { refusalSwitch } from './start'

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
    // A caller who waits must still get the rejection, so the wrapper may not swallow it.
    await expect(new Registration().update()).rejects.toThrow('Not found')
    // One turn of the timer queue gives an unheard rejection time to surface before the test ends.
    await new Promise((r) => setTimeout(r, 0))
    quiet.restore()
    expect(Registration.prototype.update).toBe(own)
  })

  it('does nothing where there are no service workers', () => {
    vi.stubGlobal('ServiceWorkerRegistration', undefined)
    expect(() => quietUpdates().restore()).not.toThrow()
  })
})

describe('the switch to refusals', () => {
  it('lets every call by until the window hears it, then refuses each call of the back end and only those', async () => {
    const handler = refusing(refusalSwitch())
    const ask = (url: string) => getResponse([handler], new Request(url, { method: 'POST', body: '{}' }))
    expect(await ask(api('/smallroutine/big/gift/bag/receiveCoupon'))).toBeUndefined()
    // The switch was made before this event, so it must be listening from its creation.
    window.dispatchEvent(new Event(REFUSE_EVENT))
    const refused = await ask(api('/smallroutine/big/gift/bag/receiveCoupon'))
    expect(await refused?.json()).toMatchObject({ code: 500, message: REFUSAL })
    expect(await ask('https://restapi.amap.com/v3/geocode/regeo')).toBeUndefined()
  })
})
