// The request function's variants: the coupon module's, which hands over the whole envelope;
// the gift-bag module's, without the token; and the direct read a page judges itself. Only
// the API modules that use them load them.
import config from '@/config'
import { backendCall } from '@/kit/firstLoad'
import { showToast, showModal, hideLoading } from '@/kit/feedback'
import { navigateTo } from '@/kit/router'
import type { HttpResponse } from '@/kit/network'
import {
  askSignIn,
  bodyWithoutEnvelope,
  buildUrl,
  envelopeOf,
  LOGIN_PAGE,
  noAnswer,
  refused,
  RequestError,
  saidFailure,
  say,
  send,
  unanswered,
  type Envelope,
  type RequestDescription,
} from './request'

/** The whole envelope for codes 200 and 201, the `result` for the others. */
export async function couponRequest<T = unknown>(d: RequestDescription): Promise<Envelope<T> | T> {
  const call = backendCall()
  let res: HttpResponse
  try {
    res = await send(d, true, buildUrl(d))
  } catch (e) {
    noAnswer(call, e)
    showToast({ title: '服务端错误，请联系管理！', icon: 'none' })
    throw new RequestError({ message: (e as Error)?.message ?? 'network', shown: true, cause: e })
  }
  const env = envelopeOf(res.data)
  if (!env) throw saidFailure(bodyWithoutEnvelope(call, res), '服务端错误，请联系管理！')
  const code = Number(env.code)
  if (code === 500) refused(call, env)
  else if (code === 801) call.aside()
  else call.answered()
  if (code === 200 || code === 201) return env as Envelope<T>
  if (code === 500) {
    hideLoading()
    say(env.message)
    throw unanswered(code, env)
  }
  if (code === 801) {
    hideLoading()
    void showModal({ content: env.message ?? '', showCancel: false }).then(() => navigateTo(LOGIN_PAGE))
    throw unanswered(code, env)
  }
  say(env.message)
  return env.result as T
}

/**
 * For the gift-bag endpoints, which take no sign-in token. A call made for the signed-in user
 * (`signedIn`: the claim) sends it, and a demand to sign in asks for it as `request` does.
 */
export async function giftBagRequest<T = unknown>(d: RequestDescription, o: { signedIn?: boolean } = {}): Promise<T> {
  const call = backendCall()
  let res: HttpResponse
  try {
    res = await send(d, !!o.signedIn, config.serviceUrl + d.url)
  } catch (e) {
    noAnswer(call, e)
    throw new RequestError({ message: (e as Error)?.message ?? 'network', shown: false, cause: e })
  }
  const env = envelopeOf(res.data)
  if (env && env.code === 200) {
    call.answered()
    return env.result as T
  }
  if (o.signedIn && env && Number(env.code) === 801) {
    call.aside()
    askSignIn(env)
    throw unanswered(801, env)
  }
  if (env) refused(call, env)
  else bodyWithoutEnvelope(call, res)
  // the back end's reason where it gives one
  if (env && env.code === 500) showToast({ title: (typeof env.message === 'string' && env.message) || '系统错误!', icon: 'error', duration: 1500 })
  throw new RequestError({
    message: env?.message ?? '',
    code: env && env.code !== undefined ? Number(env.code) : undefined,
    envelope: env ?? undefined,
    shown: true,
    unanswered: true,
  })
}

/** What a direct request hands back: the envelope's code, message and result; only 200 is a success. */
export interface DirectAnswer<T = unknown> {
  ok: boolean
  code: number
  message: string
  result: T
}

/**
 * A request a page reads in full itself: the same base, headers and token as `request`, but
 * none of its handling of codes (no messages for 711, 754 or 700, no sign-in dialog for 801).
 * Only envelope code 200 counts as success; an answer with no envelope is a failure with no
 * message. No answer at all rejects with a failure that says nothing.
 */
export async function directRequest(d: RequestDescription): Promise<DirectAnswer> {
  const call = backendCall()
  let res: HttpResponse
  try {
    res = await send(d, true, buildUrl(d))
  } catch (e) {
    noAnswer(call, e)
    throw new RequestError({ message: '', shown: true, unanswered: true, cause: e })
  }
  const env = envelopeOf(res.data)
  if (!env) {
    bodyWithoutEnvelope(call, res)
    return { ok: false, code: NaN, message: '', result: undefined }
  }
  const code = Number(env.code)
  // the page reads every envelope itself, but a refusal is no answer a first load can show
  if (code === 500) refused(call, env)
  else call.answered()
  return { ok: code === 200, code, message: typeof env.message === 'string' ? env.message : '', result: env.result }
}
