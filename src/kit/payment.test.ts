/*
 * Checks how a payment request is routed and how its end is reported. Outside the messenger it
 * must open the demo dialog; inside, it goes to the bridge, waiting a limited time for one to
 * appear before falling back to the dialog. Most cases reduce the returned promise to one word
 * through `outcome`, while fakes record the dialogs and an installed bridge records its calls. The
 * chosen payment service and the bridge on `window` are shared by all tests, so both are put back
 * around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakes, type Fakes } from '@/testing/fakes'
import { setSystemInfo } from './window'
import { BRIDGE_WAIT_MS, DEMO_TITLE, PaymentError, fakePayment, requestPayment, usePayment, type PaymentRequest } from './payment'

/**
 * Carries no sign type, so the bridge parameters must fall back to MD5; the other request brings
 * its own RSA.
 */
const APP: PaymentRequest = {
  provider: 'wxpay',
  orderInfo: { appid: 'wxapp', noncestr: 'n1', package: 'prepay_id=wx1', partnerid: '19', prepayid: 'wx1', timestamp: '1700000000', sign: 'S1' },
}
const MINI: PaymentRequest = { appId: 'wxmini', timeStamp: '1700000001', nonceStr: 'n2', package: 'prepay_id=wx2', signType: 'RSA', paySign: 'P2' }

type Bridge = { invoke: ReturnType<typeof vi.fn> }
const win = window as unknown as { WeixinJSBridge?: Bridge }

/**
 * The fake bridge calls back synchronously from `invoke`, so the payment is settled as soon as it
 * is handed over.
 */
function installBridge(errMsg: string): Bridge {
  const b = { invoke: vi.fn((_name: string, _p: unknown, cb: (r: { err_msg: string }) => void) => cb({ err_msg: errMsg })) }
  win.WeixinJSBridge = b
  return b
}

/**
 * 'other' stands for a rejection that is not a `PaymentError`; it matches no expectation here, so
 * an unwrapped error fails the test.
 */
const outcome = (p: Promise<void>) =>
  p.then(
    () => 'paid',
    (e: unknown) => (e instanceof PaymentError ? (e.cancelled ? 'cancelled' : 'failed') : 'other'),
  )

let fakes: Fakes
/**
 * Waits for a whole timer turn, which lets the awaits before the dialog run through; it needs the
 * real clock, so the test on fake timers does without it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  fakes = installFakes()
  // Null selects the browser service again, so a fake left by an earlier test cannot answer.
  usePayment(null)
})

afterEach(() => {
  vi.useRealTimers()
  delete win.WeixinJSBridge
  usePayment(null)
})

describe('payment outside the messenger', () => {
  it.each([
    ['confirm', 'paid'],
    ['cancel', 'cancelled'],
  ] as const)('opens the demo dialog; %s ends the payment %s', async (answer, expected) => {
    const done = outcome(requestPayment(APP))
    await flush()
    const [d] = fakes.feedback.dialogs
    expect(d.title).toBe(DEMO_TITLE)
    expect(d.showCancel).toBe(true)
    await d[answer]()
    expect(await done).toBe(expected)
  })

  it('uses the demo dialog even when a bridge object happens to exist', async () => {
    // The bridge would answer ok, so ending as 'cancelled' shows that the dialog decided: the
    // system information chooses the way, not the presence of a bridge.
    const b = installBridge('get_brand_wcpay_request:ok')
    const done = outcome(requestPayment(MINI))
    await flush()
    expect(b.invoke).not.toHaveBeenCalled()
    await fakes.feedback.dialogs[0].cancel()
    expect(await done).toBe('cancelled')
  })
})

describe('payment inside the messenger', () => {
  beforeEach(() => setSystemInfo({ inMessenger: true }))

  it('hands the app field set to the bridge under the names it takes', async () => {
    const b = installBridge('get_brand_wcpay_request:ok')
    expect(await outcome(requestPayment(APP))).toBe('paid')
    expect(b.invoke).toHaveBeenCalledTimes(1)
    expect(b.invoke.mock.calls[0][0]).toBe('getBrandWCPayRequest')
    // `partnerid` and `prepayid` are not passed on, and `sign` arrives as `paySign`.
    expect(b.invoke.mock.calls[0][1]).toEqual({
      appId: 'wxapp',
      timeStamp: '1700000000',
      nonceStr: 'n1',
      package: 'prepay_id=wx1',
      signType: 'MD5',
      paySign: 'S1',
    })
    expect(fakes.feedback.dialogs).toHaveLength(0)
  })

  it('hands the mini-program field set on as it stands', async () => {
    const b = installBridge('get_brand_wcpay_request:ok')
    await requestPayment(MINI)
    expect(b.invoke.mock.calls[0][1]).toEqual({
      appId: 'wxmini',
      timeStamp: '1700000001',
      nonceStr: 'n2',
      package: 'prepay_id=wx2',
      signType: 'RSA',
      paySign: 'P2',
    })
  })

  // Only the ending of the message counts: `:ok` is paid, `:cancel` is given up, and everything
  // else, the empty message included, is a failure.
  it.each([
    ['get_brand_wcpay_request:cancel', 'cancelled'],
    ['get_brand_wcpay_request:fail', 'failed'],
    ['', 'failed'],
  ])('the bridge answer "%s" ends the payment %s', async (msg, expected) => {
    installBridge(msg)
    expect(await outcome(requestPayment(APP))).toBe(expected)
  })

  it('waits for a bridge injected after the page has loaded', async () => {
    const done = outcome(requestPayment(APP))
    await flush()
    expect(fakes.feedback.dialogs).toHaveLength(0)
    // The bridge has to be in place before the event fires, because the listener looks it up on
    // `window` at that moment and settles with whatever it finds.
    const b = installBridge('get_brand_wcpay_request:ok')
    document.dispatchEvent(new Event('WeixinJSBridgeReady'))
    expect(await done).toBe('paid')
    expect(b.invoke).toHaveBeenCalledTimes(1)
    expect(fakes.feedback.dialogs).toHaveLength(0)
  })

  it('falls back to the demo dialog when no bridge comes', async () => {
    vi.useFakeTimers()
    const done = outcome(requestPayment(APP))
    // One millisecond short of the limit, at 2999 of 3000, no dialog may be open yet; the next
    // step reaches the limit.
    await vi.advanceTimersByTimeAsync(BRIDGE_WAIT_MS - 1)
    expect(fakes.feedback.dialogs).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    expect(fakes.feedback.dialogs[0].title).toBe(DEMO_TITLE)
    await fakes.feedback.dialogs[0].confirm()
    expect(await done).toBe('paid')
  })
})

describe('requestPayment', () => {
  it('turns any failure of the service into a PaymentError that is not a cancel', async () => {
    usePayment({
      // Thrown before any promise exists, so it takes the `catch` block of `requestPayment`; the
      // rejected promise further down takes the promise's own handler. Both must come out wrapped
      // alike.
      requestPayment: () => {
        throw new Error('boom')
      },
    })
    expect(await outcome(requestPayment(APP))).toBe('failed')
    usePayment({ requestPayment: () => Promise.reject(new Error('later')) })
    expect(await outcome(requestPayment(APP))).toBe('failed')
  })
})

describe('fakePayment', () => {
  it('records each request and ends it as told', async () => {
    const pay = fakePayment()
    expect(await outcome(requestPayment(APP))).toBe('paid')
    pay.outcome = 'cancel'
    expect(await outcome(requestPayment(MINI))).toBe('cancelled')
    pay.outcome = 'fail'
    expect(await outcome(requestPayment(APP))).toBe('failed')
    // Calls are kept whatever their outcome, in order, as copies; that is why they are compared by
    // content.
    expect(pay.calls).toEqual([APP, MINI, APP])
  })

  it('holds a payment open until finished', async () => {
    const pay = fakePayment()
    pay.outcome = 'hold'
    let state = 'open'
    const done = outcome(requestPayment(APP)).then((s) => (state = s))
    await flush()
    expect(pay.open).toBe(1)
    expect(state).toBe('open')
    // Finishing empties the list of held payments before ending them, so `open` falls back to 0.
    pay.finish('success')
    await done
    expect(state).toBe('paid')
    expect(pay.open).toBe(0)
  })
})
