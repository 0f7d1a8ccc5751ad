// Messenger payment. Inside the messenger's browser its JS bridge opens the real
// payment sheet; anywhere else a clearly labelled demo dialog stands in for it,
// whose confirm counts as paid and whose cancel as a payment given up.
import { getSystemInfoSync } from './window'
import { hideLoading, showModal } from './feedback'

/** The app field set: provider "wxpay" and the prepared payment as order information. */
export interface AppPaymentRequest {
  provider: 'wxpay'
  orderInfo: {
    appid: string
    noncestr: string
    package: string
    partnerid?: string
    prepayid?: string
    timestamp: string
    sign?: string
  }
}

/** The mini-program field set: six plain fields, no provider. */
export interface MiniPaymentRequest {
  provider?: undefined
  appId?: string
  timeStamp: string
  nonceStr: string
  package: string
  signType?: string
  paySign?: string
}

export type PaymentRequest = AppPaymentRequest | MiniPaymentRequest

/** A payment sheet that did not end paid; `cancelled` when the user gave it up. */
export class PaymentError extends Error {
  readonly cancelled: boolean
  readonly errMsg: string
  constructor(errMsg: string, cancelled: boolean) {
    super(errMsg)
    this.name = 'PaymentError'
    this.errMsg = errMsg
    this.cancelled = cancelled
  }
}

export interface PaymentImpl {
  /** Resolves once paid; rejects with a PaymentError otherwise. */
  requestPayment(p: PaymentRequest): Promise<void>
}

/** The parameters the messenger's `getBrandWCPayRequest` takes. */
export interface BridgePayParams {
  appId: string
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Both field sets written the way the bridge wants them. */
export function bridgeParams(p: PaymentRequest): BridgePayParams {
  if (p.provider === 'wxpay') {
    const o = p.orderInfo ?? ({} as AppPaymentRequest['orderInfo'])
    return {
      appId: text(o.appid),
      timeStamp: text(o.timestamp),
      nonceStr: text(o.noncestr),
      package: text(o.package),
      signType: 'MD5',
      paySign: text(o.sign),
    }
  }
  return {
    appId: text(p.appId),
    timeStamp: text(p.timeStamp),
    nonceStr: text(p.nonceStr),
    package: text(p.package),
    signType: text(p.signType) || 'MD5',
    paySign: text(p.paySign),
  }
}

interface Bridge {
  invoke(name: string, params: BridgePayParams, cb: (res: { err_msg?: string; errMsg?: string }) => void): void
}

function bridge(): Bridge | null {
  if (typeof window === 'undefined') return null
  const b = (window as unknown as { WeixinJSBridge?: Bridge }).WeixinJSBridge
  return b && typeof b.invoke === 'function' ? b : null
}

function payByBridge(b: Bridge, p: PaymentRequest): Promise<void> {
  return new Promise((resolve, reject) => {
    b.invoke('getBrandWCPayRequest', bridgeParams(p), (res) => {
      const msg = text(res?.err_msg ?? res?.errMsg)
      if (/:ok$/.test(msg)) resolve()
      else reject(new PaymentError(msg || 'requestPayment:fail', /:cancel$/.test(msg)))
    })
  })
}

export const DEMO_TITLE = '演示支付'
export const DEMO_CONTENT = '当前为演示环境，不会真实扣款。确定即视为支付成功，取消即视为放弃支付。'

async function payByDemo(): Promise<void> {
  // The real sheet is drawn above the page and any masked indicator; the demo one would sit under the mask.
  hideLoading()
  const r = await showModal({ title: DEMO_TITLE, content: DEMO_CONTENT, showCancel: true, confirmText: '确定', cancelText: '取消' })
  if (!r.confirm) throw new PaymentError('requestPayment:fail cancel', true)
}

/** How long a page opened a moment ago waits for the messenger to inject its bridge. */
export const BRIDGE_WAIT_MS = 3000

// The messenger injects its bridge after the page has loaded and says so with an event.
function bridgeReady(): Promise<Bridge | null> {
  const now = bridge()
  if (now || typeof document === 'undefined') return Promise.resolve(now)
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer)
      document.removeEventListener('WeixinJSBridgeReady', done)
      resolve(bridge())
    }
    const timer = setTimeout(done, BRIDGE_WAIT_MS)
    document.addEventListener('WeixinJSBridgeReady', done)
  })
}

export const browserPayment: PaymentImpl = {
  async requestPayment(p) {
    const b = getSystemInfoSync().inMessenger ? await bridgeReady() : null
    return b ? payByBridge(b, p) : payByDemo()
  },
}

let impl: PaymentImpl = browserPayment

export function usePayment(p: PaymentImpl | null): void {
  impl = p ?? browserPayment
}

export function requestPayment(p: PaymentRequest): Promise<void> {
  try {
    return impl.requestPayment(p).catch((e: unknown) => {
      throw e instanceof PaymentError ? e : new PaymentError(text((e as Error)?.message) || 'requestPayment:fail', false)
    })
  } catch (e) {
    return Promise.reject(new PaymentError(text((e as Error)?.message) || 'requestPayment:fail', false))
  }
}

export type PaymentOutcome = 'success' | 'cancel' | 'fail'

/**
 * A recording stand-in. Every call is kept in `calls`; it ends as `outcome` says,
 * or, with `outcome` "hold", stays open until `finish(outcome)`.
 */
export function fakePayment() {
  const held: ((o: PaymentOutcome) => void)[] = []
  const rec = {
    calls: [] as PaymentRequest[],
    outcome: 'success' as PaymentOutcome | 'hold',
    /** Ends every held payment sheet. */
    finish(o: PaymentOutcome): void {
      for (const end of held.splice(0)) end(o)
    },
    get open(): number {
      return held.length
    },
  }
  const end = (o: PaymentOutcome): Promise<void> =>
    o === 'success'
      ? Promise.resolve()
      : Promise.reject(new PaymentError(o === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail', o === 'cancel'))
  usePayment({
    requestPayment(p) {
      rec.calls.push(JSON.parse(JSON.stringify(p)) as PaymentRequest)
      if (rec.outcome !== 'hold') return end(rec.outcome)
      return new Promise<void>((resolve, reject) => held.push((o) => void end(o).then(resolve, reject)))
    },
  })
  return rec
}
