// The request functions: one HTTPS call against the back end, the response
// envelope read, the back end's messages shown where its code asks for it. The variants a few
// API modules use (coupons, gift bags, direct reads) are in requestVariants.ts, built from the
// pieces exported here, so that what every page loads at start carries only `request`.
import { request as http, NetworkError, type HttpResponse } from '@/kit/network'
import { backendCall, NO_NETWORK, TIMED_OUT, SERVER_FAILED, SIGN_IN_PAGE, type BackendCall } from '@/kit/firstLoad'
import { showToast, showModal } from '@/kit/feedback'
import { navigateTo } from '@/kit/router'
import { buildUrl, outgoing, queryText, type RequestDescription } from './requestLine'

export type { RequestDescription }
export { queryText, buildUrl }

/** The JSON object every endpoint answers with. */
export interface Envelope<T = unknown> {
  code: number | string
  message?: string
  result?: T
  success?: boolean
}

/**
 * A failed call. `shown` tells callers that the user has already been told
 * (transport message, sign-in dialog), so they only tidy up.
 */
export class RequestError extends Error {
  readonly code?: number
  readonly envelope?: Envelope
  readonly shown: boolean
  /** The call was left without an answer (sign-in demanded, some failure codes). */
  readonly unanswered: boolean
  /** The transport error, when the call got no answer at all. */
  readonly cause?: unknown
  constructor(o: { message: string; code?: number; envelope?: Envelope; shown: boolean; unanswered?: boolean; cause?: unknown }) {
    super(o.message)
    this.name = 'RequestError'
    this.code = o.code
    this.envelope = o.envelope
    this.shown = o.shown
    this.unanswered = !!o.unanswered
    if (o.cause !== undefined) this.cause = o.cause
  }
  get result(): unknown {
    return this.envelope?.result
  }
  get success(): boolean | undefined {
    return this.envelope?.success
  }
}

export const LOGIN_PAGE = SIGN_IN_PAGE

// Only a JSON record with a code is the envelope. Anything else (an HTML page from a gateway,
// text, an empty body, a record without a code) is no answer, whatever the HTTP status.
export function envelopeOf(body: unknown): Envelope | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null
  const code = (body as { code?: unknown }).code
  return typeof code === 'number' || (typeof code === 'string' && code !== '') ? (body as Envelope) : null
}

/** A short message of the back end's; an empty one shows nothing. */
export function say(title: string | undefined, duration?: number, icon = 'none'): void {
  if (title) showToast({ title, duration, icon })
}

export function unanswered(code: number, env: Envelope): RequestError {
  return new RequestError({ message: env.message ?? '', code, envelope: env, shown: true, unanswered: true })
}

/** The back end demands a sign-in: its message in a dialog whose confirm opens the sign-in page. */
export function askSignIn(env: Envelope): void {
  void showModal({ title: '', content: env.message ?? '', showCancel: true }).then((r) => {
    if (r.confirm) void navigateTo(LOGIN_PAGE)
  })
}

export function send(d: RequestDescription, withToken: boolean, url: string): Promise<HttpResponse> {
  return http(outgoing(d, withToken, url))
}

// What a page opening on this call learns of it. The callers' answers stay as they are
// (an error page without an envelope still hands over nothing), but a page whose first
// load got no answer of use says it failed rather than showing empty.
export function noAnswer(call: BackendCall, e: unknown): void {
  call.failed(e instanceof NetworkError && e.timedOut ? TIMED_OUT : NO_NETWORK, { noNetwork: true })
}

/** The reason given for an answer that carries no envelope. */
function noEnvelopeReason(res: HttpResponse): string {
  return res.statusCode >= 400 ? `${SERVER_FAILED}（${res.statusCode}）` : SERVER_FAILED
}

export function bodyWithoutEnvelope(call: BackendCall, res: HttpResponse): string {
  const reason = noEnvelopeReason(res)
  call.failed(reason)
  return reason
}

/** A failure already said to the user: the callers only tidy up. */
export function saidFailure(reason: string, title: string, duration?: number): RequestError {
  showToast({ title, duration, icon: 'none' })
  return new RequestError({ message: reason, shown: true })
}

export function refused(call: BackendCall, env: Envelope): void {
  call.failed(typeof env.message === 'string' && env.message ? env.message : SERVER_FAILED, { fromBackend: typeof env.message === 'string' && !!env.message })
}

/** The back end's `result`, or a failure. */
export default function request<T = unknown>(d: RequestDescription): Promise<T> {
  return answerOf<T>(d, (env) => env.result as T)
}

async function answerOf<T>(d: RequestDescription, answer: (env: Envelope) => T): Promise<T> {
  const call = backendCall()
  let res: HttpResponse
  try {
    res = await send(d, true, buildUrl(d))
  } catch (e) {
    noAnswer(call, e)
    showToast({ title: '网络请求失败，请检查您的网络设置', duration: 5000, icon: 'none' })
    throw new RequestError({ message: (e as Error)?.message ?? 'network', shown: true, cause: e })
  }
  const env = envelopeOf(res.data)
  if (!env) {
    const reason = bodyWithoutEnvelope(call, res)
    throw saidFailure(reason, reason, 3000)
  }
  const code = Number(env.code)
  if (code === 500) refused(call, env)
  else if (code === 801) call.aside()
  else call.answered()
  switch (code) {
    case 500:
      throw new RequestError({ message: env.message ?? '', code, envelope: env, shown: false })
    case 711:
    case 754:
      say(env.message, 1500)
      return answer(env)
    case 700:
      say(env.message, 3000)
      return answer(env)
    case 801:
      askSignIn(env)
      throw unanswered(code, env)
    default:
      return answer(env)
  }
}

export { request }

// ---------- the envelope-keeping sender ----------

/**
 * `request`'s rules, but an answered call hands over the whole envelope: for the calls
 * whose refusal comes inside an answer (`success`, `message`) rather than as a failure.
 */
export function envelopeRequest(d: RequestDescription): Promise<Envelope> {
  return answerOf<Envelope>(d, (env) => env)
}

/** Where a refusal carries its text: `message` for most endpoints, `result` for a few. */
export interface RefusalSaying {
  from?: 'message' | 'result'
  /** ms the message stays; 2000 when absent. */
  duration?: number
  /** The message's icon ("error", "success"); none when absent. */
  icon?: string
}

/**
 * Tells the user a failure the request function left unsaid (a code-500 answer carries
 * its reason in `message`, or in `result` where `o.from` says so, else `fallback` is said);
 * failures already shown, and anything else, stay silent.
 */
export function sayUnshown(e: unknown, fallback = '', o: RefusalSaying = {}): void {
  if (!(e instanceof RequestError) || e.shown) return
  const inResult = o.from === 'result' && typeof e.result === 'string' ? e.result.trim() : ''
  const title = inResult || e.message || fallback
  if (title) showToast({ title, duration: o.duration ?? 2000, icon: o.icon ?? 'none' })
}

export { NetworkError }
