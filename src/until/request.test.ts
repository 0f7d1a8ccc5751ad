/*
 * Runs the request functions against mocked HTTP handlers and checks both sides of a call: what
 * reaches the back end, and what the caller and the user get from the reply. `backEnd` records
 * arrivals and gives a set reply, `json` and `envelope` build that reply, and `outcome` turns a
 * rejection into a value to assert on. Toasts and dialogs are read from the shared `f`, which is
 * replaced before each test. The functions treat the same code differently, so the tables for one
 * do not carry over to another.
 */
import { describe, it, expect, beforeAll, beforeEach, afterEach, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '../../mock/node'
import { api, ok, fail } from '../../mock/envelope'
import config from '@/config'
import { installFakes, type Fakes } from '@/testing/fakes'
import { openPage, setFakes, settle, until } from '@/testing/harness'
import { setStorageSync } from '@/kit/storage'
import { showLoading } from '@/kit/feedback'
import { NetworkError } from '@/kit/network'
import request, { envelopeRequest, RequestError, queryText, buildUrl, type RequestDescription } from './request'
import { couponRequest, directRequest, giftBagRequest } from './requestVariants'

let f: Fakes
// Many tests compare the entire toast or dialog list, so nothing may be left over from the test
// before. The harness gets the same fakes, so pages opened through it and direct assertions on `f`
// look at one set.
beforeEach(() => {
  f = installFakes()
  setFakes(f)
})
// The time-out test switches to fake timers. Going back here rather than in its body also covers
// the case where it fails halfway, which would leave later tests waiting on a stopped clock.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * `url` is kept raw so that encoding and a trailing "?" can be checked to the letter; `query` is
 * the same address parsed, for tests that care about the values and not their spelling.
 */
interface Arrived {
  method: string
  url: string
  query: URLSearchParams
  headers: Headers
  body: string
}

/** Answers every call under /t/ with `reply` and records what arrived. */
function backEnd(reply: () => Response | Promise<Response> = () => ok(null)): Arrived[] {
  // The list is returned at once and filled as calls come in, so `seen[0]` is there to read once
  // the first call has been answered.
  const seen: Arrived[] = []
  // msw tries the handler added last first, so calling `backEnd` again within a test replaces the
  // reply and starts an empty list; the earlier list stops growing.
  server.use(
    http.all(api('/t/*'), async ({ request: r }) => {
      seen.push({ method: r.method, url: r.url, query: new URL(r.url).searchParams, headers: r.headers, body: await r.text() })
      return reply()
    }),
  )
  return seen
}

/**
 * Gives a function and not a response, because a response body can be read once: a test that makes
 * several calls needs a new one for each.
 */
const json = (body: unknown) => () => HttpResponse.json(body as any)
/**
 * `success` follows the number 200 strictly, so an envelope built with 201 or the text "200"
 * carries `success: false`, even where the function under test accepts the code.
 */
const envelope = (code: unknown, message = '', result: unknown = 'r') => ({ code, message, result, success: code === 200 })

/** What a settled promise gave: its value, or its failure. */
async function outcome<T>(p: Promise<T>): Promise<{ value?: T; error?: RequestError }> {
  // A rejection that is not a `RequestError` fails the test inside the catch. When the call
  // succeeds, `error` is undefined, so a test that goes on to match its fields fails too instead
  // of passing quietly.
  try {
    return { value: await p }
  } catch (e) {
    expect(e).toBeInstanceOf(RequestError)
    return { error: e as RequestError }
  }
}

const base = config.serviceUrl

describe('query text', () => {
  // Undefined drops the key, while null and empty text keep it. A list is joined first and encoded
  // after, which is why `[1, 2, 3]` reads `1%2C2%2C3`: the commas are escaped like other reserved
  // characters.
  it.each<[string, Record<string, unknown>, string]>([
    ['absent values skipped, empty text kept', { a: 1, b: undefined, c: '' }, 'a=1&c='],
    ['null as the text null', { a: null }, 'a=null'],
    ['lists joined by commas', { ids: [1, 2, 3] }, 'ids=1%2C2%2C3'],
    ['an empty list as nothing', { ids: [] }, 'ids='],
    ['blank and ampersand', { q: 'a b&c' }, 'q=a%20b%26c'],
    ['reserved characters', { q: '=/?#+:' }, 'q=%3D%2F%3F%23%2B%3A'],
    ['unreserved marks left alone', { q: "-_.!~*'()" }, "q=-_.!~*'()"],
    ['numbers and booleans as plain text', { n: 0, x: 1.5, t: true, f: false }, 'n=0&x=1.5&t=true&f=false'],
    ['UTF-8', { city: '武汉' }, 'city=%E6%AD%A6%E6%B1%89'],
    ['keys encoded too', { 'a b': 'x', 'k&': 'y' }, 'a%20b=x&k%26=y'],
    ['key insertion order', { z: 1, a: 2, m: 3 }, 'z=1&a=2&m=3'],
    ['empty record', {}, ''],
    ['all absent', { a: undefined, b: undefined }, ''],
  ])('%s', (_name, params, text) => {
    expect(queryText(params)).toBe(text)
  })
})

describe('request URL', () => {
  // The "?" depends on whether `params` was given, not on whether anything is left in it: `{ a:
  // undefined }` yields no text but still leaves `/t/a?`.
  it.each<[string, RequestDescription, string]>([
    ['no params: no "?"', { url: '/t/a' }, '/t/a'],
    ['empty params: trailing "?"', { url: '/t/a', params: {} }, '/t/a?'],
    ['all params absent: trailing "?"', { url: '/t/a', params: { a: undefined } }, '/t/a?'],
    ['params appended', { url: '/t/a/7', params: { a: 1, b: undefined, c: '' } }, '/t/a/7?a=1&c='],
  ])('%s', (_name, d, path) => {
    expect(buildUrl(d)).toBe(base + path)
  })

  it.each([
    ['request', request],
    ['couponRequest', couponRequest],
  ] as const)('%s sends the built URL as it stands', async (_name, fn) => {
    const seen = backEnd()
    // One call mixes the awkward values: the blank and ampersand are escaped, the list becomes
    // `1%2C2`, null is sent as text, `gone` vanishes and `empty` stays as a bare key.
    await fn({ url: '/t/list', params: { kw: 'a b&c', ids: [1, 2], none: null, gone: undefined, empty: '' } })
    expect(seen[0].url).toBe(base + '/t/list?kw=a%20b%26c&ids=1%2C2&none=null&empty=')
    await fn({ url: '/t/list', params: {} })
    expect(seen[1].url).toBe(base + '/t/list?')
    await fn({ url: '/t/list' })
    expect(seen[2].url).toBe(base + '/t/list')
  })

  // `params` is given here and still does not reach the address; a caller of this function has to
  // write any query into `url` itself.
  it('giftBagRequest adds no query of its own', async () => {
    const seen = backEnd(json(envelope(200)))
    await giftBagRequest({ url: '/t/gift', params: { a: 1 } })
    expect(seen[0].url).toBe(base + '/t/gift')
  })
})

/**
 * The three functions that share the tests on method, body and transport. The name is more than a
 * label: the transport tests look up the expected toasts by it. `envelopeRequest` and
 * `directRequest` have blocks of their own.
 */
const all = [
  ['request', request],
  ['couponRequest', couponRequest],
  ['giftBagRequest', giftBagRequest],
] as const

describe('method and body', () => {
  // Crosses 3 functions with 5 spellings, 15 cases in all. `Put` shows that mixed case is raised
  // to capitals, and the undefined entry that a call without a method goes out as GET.
  it.each(
    all.flatMap(([name, fn]) =>
      (
        [
          ['get', 'GET'],
          ['post', 'POST'],
          ['Put', 'PUT'],
          ['delete', 'DELETE'],
          [undefined, 'GET'],
        ] as const
      ).map(([given, sent]) => [name, fn, given, sent] as const),
    ),
  )('%s: method %s is sent as %s', async (_name, fn, given, sent) => {
    // The code must be the number 200 here, since `giftBagRequest` rejects other codes, the text
    // "200" included.
    const seen = backEnd(json(envelope(200)))
    await outcome(fn({ url: '/t/m', method: given }))
    expect(seen[0].method).toBe(sent)
  })

  // Falsy data does not go out as itself: 0, false, null and empty text all become `{}`, so an
  // endpoint cannot be sent a bare 0 or false this way.
  it.each<[string, unknown, string]>([
    ['absent', undefined, '{}'],
    ['empty text', '', '{}'],
    ['zero', 0, '{}'],
    ['null', null, '{}'],
    ['false', false, '{}'],
    ['an empty record', {}, '{}'],
    ['a record', { phone: '16612345678', n: 2, list: [1] }, '{"phone":"16612345678","n":2,"list":[1]}'],
  ])('POST with %s data sends %s', async (_name, data, body) => {
    for (const [, fn] of all) {
      const seen = backEnd(json(envelope(200)))
      await fn({ url: '/t/b', method: 'POST', data })
      expect(seen[0].body).toBe(body)
    }
  })

  // For a GET the data record moves into the query and the body stays empty. Numbers arrive as
  // text, so page 2 is compared as '2'.
  it.each(all)('%s: GET with a data record sends its fields as query parameters', async (_name, fn) => {
    const seen = backEnd(json(envelope(200)))
    await fn({ url: '/t/g', method: 'get', data: { page: 2, kw: 'x y' } })
    expect(seen[0].body).toBe('')
    expect(Object.fromEntries(seen[0].query)).toEqual({ page: '2', kw: 'x y' })
  })

  it('GET with params and data sends both', async () => {
    const seen = backEnd()
    await request({ url: '/t/g', params: { p: 1 }, data: { d: 2 } })
    expect(Object.fromEntries(seen[0].query)).toEqual({ p: '1', d: '2' })
    // Empty `params` alone would leave a trailing "?". With data to add, the two must join as
    // `?d=3`, without a second "?" or a stray "&".
    await request({ url: '/t/g', params: {}, data: { d: 3 } })
    expect(seen[1].url).toBe(base + '/t/g?d=3')
  })

  it('GET without data sends no body and no query', async () => {
    const seen = backEnd()
    await request({ url: '/t/g' })
    expect(seen[0]).toMatchObject({ url: base + '/t/g', body: '' })
  })
})

describe('headers', () => {
  // The token header is sent even when nothing is stored, with empty text as its value. The first
  // half therefore needs a start without a stored token; the second stores one and expects the
  // next call to pick it up without further setup.
  it.each([
    ['request', request],
    ['couponRequest', couponRequest],
  ] as const)('%s sends JSON content type and the stored token, empty when none is stored', async (_name, fn) => {
    const seen = backEnd()
    await fn({ url: '/t/h', method: 'POST' })
    expect(seen[0].headers.get('content-type')).toBe('application/json')
    expect(seen[0].headers.has('token')).toBe(true)
    expect(seen[0].headers.get('token')).toBe('')

    setStorageSync('token', 'demo-token-42')
    await fn({ url: '/t/h', method: 'POST' })
    expect(seen[1].headers.get('token')).toBe('demo-token-42')
  })

  it('giftBagRequest sends neither the token nor the JSON content type', async () => {
    // A token is stored first, so that its absence from the call shows it was left out on purpose
    // and not for want of one.
    setStorageSync('token', 'demo-token-42')
    const seen = backEnd(json(envelope(200)))
    await giftBagRequest({ url: '/t/h', method: 'POST', data: { a: 1 } })
    expect(seen[0].headers.has('token')).toBe(false)
    expect(seen[0].headers.get('content-type')).not.toBe('application/json')
  })

  it('a call under way keeps the token it was sent with; the next uses the new one', async () => {
    // The promise runs its callback at once, so `release` is assigned before anything can call it.
    // The slow handler then waits on `held` until the test lets it go.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const seen: string[] = []
    server.use(
      http.all(api('/t/slow'), async ({ request: r }) => {
        seen.push(r.headers.get('token') ?? 'none')
        await held
        return ok('slow')
      }),
      http.all(api('/t/fast'), ({ request: r }) => {
        seen.push(r.headers.get('token') ?? 'none')
        return ok('fast')
      }),
    )
    setStorageSync('token', 'old')
    const slow = request({ url: '/t/slow' })
    // The first call must have arrived before the stored token changes; otherwise the test could
    // not tell which token belonged to which call.
    await until(() => expect(seen).toEqual(['old']))
    setStorageSync('token', 'new')
    expect(await request({ url: '/t/fast' })).toBe('fast')
    // Released after the fast call has been answered, so the slow call is still open while the
    // token changes. The recorded order, old then new, shows that neither call was sent twice or
    // with the other's token.
    release()
    expect(await slow).toBe('slow')
    expect(seen).toEqual(['old', 'new'])
  })
})

describe('request: answers by code', () => {
  // Codes are compared as numbers, so "754" acts like 754. For 711 and 754 the message stays 1500
  // ms, for 700 it stays 3000, and in all three cases the result is still handed over. An unlisted
  // code such as 404 or 0 gives its result with no message, so a caller cannot take a resolved
  // promise as proof of success.
  it.each<[string, unknown, string, { title: string; duration: number; icon: string }[], unknown]>([
    ['200', 200, 'ok', [], 'r'],
    ['201', 201, 'ok', [], 'r'],
    ['text "200"', '200', 'ok', [], 'r'],
    ['711', 711, '请先实名', [{ title: '请先实名', duration: 1500, icon: 'none' }], 'r'],
    ['754', 754, '库存不足', [{ title: '库存不足', duration: 1500, icon: 'none' }], 'r'],
    ['text "754"', '754', '库存不足', [{ title: '库存不足', duration: 1500, icon: 'none' }], 'r'],
    ['700', 700, '请稍后再试', [{ title: '请稍后再试', duration: 3000, icon: 'none' }], 'r'],
    ['711 with an empty message', 711, '', [], 'r'],
    ['other code', 404, '不存在', [], 'r'],
    ['code 0', 0, '失败', [], 'r'],
  ])('%s', async (_name, code, message, toasts, value) => {
    backEnd(json(envelope(code, message)))
    expect(await request({ url: '/t/c' })).toBe(value)
    expect(f.feedback.toasts).toEqual(toasts)
    expect(f.feedback.dialogs).toEqual([])
  })

  it('711 whose result is null shows the message and answers null', async () => {
    backEnd(() => fail('请先实名', 711, null))
    expect(await request({ url: '/t/c' })).toBeNull()
    expect(f.feedback.toastTexts()).toEqual(['请先实名'])
  })

  // The result has fields named like the envelope's own. They must come through as they are:
  // reading `success` or `message` from the inner record tells nothing about the envelope, which
  // `request` drops.
  it.each([200, 711, 404])('hands over only the result, even a record with its own success and message (%s)', async (code) => {
    backEnd(json(envelope(code, '', { success: true, message: 'inner', list: [1] })))
    expect(await request({ url: '/t/c' })).toEqual({ success: true, message: 'inner', list: [1] })
  })

  // `shown: false` leaves the telling to the caller, for instance through `sayUnshown`. The
  // envelope travels with the error because the reason may be in `message` or in `result`.
  it('500 fails with the whole envelope and shows nothing', async () => {
    const env = { code: 500, message: '参数错误', result: { field: 'phone' }, success: false }
    backEnd(json(env))
    const { error } = await outcome(request({ url: '/t/c' }))
    expect(error).toMatchObject({ envelope: env, code: 500, shown: false, unanswered: false })
    expect(error!.result).toEqual({ field: 'phone' })
    expect(f.feedback.toasts).toEqual([])
  })

  it('text "500" fails the same way', async () => {
    backEnd(json(envelope('500', '错')))
    const { error } = await outcome(request({ url: '/t/c' }))
    expect(error).toMatchObject({ shown: false, unanswered: false })
  })

  // What counts is a JSON record with a code; a 200 status does not help a body that lacks one.
  // The status shows up in the text from 400 upwards, so the 502 reply ends in （502） while an HTML
  // page under 200 has no number.
  it.each<[string, () => Response, string]>([
    ['an HTML page under 200, as from a gateway', () => HttpResponse.html('<html><body>维护中</body></html>'), '服务器出错，请稍后再试'],
    ['plain text 200', () => HttpResponse.text('hello'), '服务器出错，请稍后再试'],
    ['HTML 404 page', () => HttpResponse.html('<html><body>404 Not Found</body></html>', { status: 404 }), '服务器出错，请稍后再试（404）'],
    ['empty 200', () => new HttpResponse(null, { status: 200 }), '服务器出错，请稍后再试'],
    ['JSON null', () => HttpResponse.json(null), '服务器出错，请稍后再试'],
    ['JSON list', () => HttpResponse.json([1, 2]), '服务器出错，请稍后再试'],
    ['a JSON record without a code', () => HttpResponse.json({ result: { id: 3 } }), '服务器出错，请稍后再试'],
    ['502 text', () => HttpResponse.text('Bad Gateway', { status: 502 }), '服务器出错，请稍后再试（502）'],
  ])('no envelope (%s) is no answer: a failure already said', async (_name, reply, said) => {
    backEnd(reply)
    for (const fn of [request, envelopeRequest]) {
      // Both functions run within one test, so the list is emptied in place between them; without
      // that the second would be compared against two toasts.
      f.feedback.toasts.length = 0
      const { value, error } = await outcome(fn({ url: '/t/c' }))
      expect(value).toBeUndefined()
      expect(error).toMatchObject({ message: said, shown: true })
      expect(f.feedback.toasts).toEqual([{ title: said, duration: 3000, icon: 'none' }])
    }
  })

  // The mirror of the cases above: the status says 500, but the body is an envelope with code 200,
  // and the envelope decides.
  it('the HTTP status is not examined when the envelope is there', async () => {
    backEnd(() => HttpResponse.json(envelope(200, '', 'r'), { status: 500 }))
    expect(await request({ url: '/t/c' })).toBe('r')
  })

  it('answers are handled each with its own messages; two 801s show two dialogs', async () => {
    server.use(
      http.all(api('/t/a'), () => fail('甲', 711)),
      http.all(api('/t/b'), () => fail('乙', 700)),
      http.all(api('/t/s'), () => fail('请登录', 801)),
    )
    await Promise.all([request({ url: '/t/a' }), request({ url: '/t/b' })])
    // The two calls run side by side and may be answered in either order, so the texts are sorted
    // before they are compared.
    expect(f.feedback.toastTexts().sort()).toEqual(['乙', '甲'])
    // Both calls reject, so `allSettled` is needed to wait for the pair. Repeated sign-in demands
    // are not merged: each call opens its own dialog.
    await Promise.allSettled([request({ url: '/t/s' }), request({ url: '/t/s' })])
    expect(f.feedback.dialogs.map((d) => d.content)).toEqual(['请登录', '请登录'])
  })
})

describe('sign-in demanded (801)', () => {
  const SIGN_IN = 'pages/public/wxLogin'
  // loaded once up front, so that a wrong navigation would land within the test
  beforeAll(async () => {
    await import('@/pages/public/wxLogin.vue')
  })

  // The call does not wait for the user. It rejects while the dialog is still open, and the
  // navigation hangs on the dialog's answer alone, so a caller must not read the rejection as a
  // sign that the user has chosen.
  it('request: settles at once as a shown, unanswered failure; confirming opens the sign-in page on top', async () => {
    const h = await openPage('pages/index/index')
    server.use(http.all(api('/t/s'), () => fail('请先登录', 801, 'x')))
    const { error } = await outcome(request({ url: '/t/s' }))
    expect(error).toMatchObject({ shown: true, unanswered: true, code: 801 })
    expect(error!.envelope).toMatchObject({ code: 801, message: '请先登录' })
    const d = h.dialogs.find((x) => x.content === '请先登录')!
    expect(d.title ?? '').toBe('')
    expect(d.showCancel).toBe(true)
    expect(h.toasts).toEqual([])
    // Gives a navigation that started too early time to land, so that the unchanged stack means
    // something. The same pause comes before the stack checks in the next two tests.
    await settle()
    expect(h.stack()).toEqual(['pages/index/index'])
    await d.confirm()
    // the sign-in page loads lazily
    await until(() => expect(h.stack()).toEqual(['pages/index/index', SIGN_IN]))
  })

  it('request: cancel only closes the dialog', async () => {
    const h = await openPage('pages/index/index')
    server.use(http.all(api('/t/s'), () => fail('请先登录', 801)))
    await outcome(request({ url: '/t/s' }))
    const d = h.dialogs.find((x) => x.content === '请先登录')!
    await d.cancel()
    await settle()
    expect(h.stack()).toEqual(['pages/index/index'])
  })

  it('couponRequest: hides loading, shows a confirm-only dialog, opens the sign-in page once it is closed', async () => {
    const h = await openPage('pages/index/index')
    server.use(http.all(api('/t/s'), () => fail('登录失效', 801)))
    // Loading is put up first, so that finding it gone afterwards shows that the call itself took
    // it down. The `request` tests above make no such check: there a caller clears its own.
    showLoading({ title: '加载中', mask: true })
    const { error } = await outcome(couponRequest({ url: '/t/s' }))
    expect(error).toMatchObject({ shown: true, unanswered: true })
    expect(h.fakes.feedback.loadingShown).toBe(false)
    const d = h.dialogs.find((x) => x.content === '登录失效')!
    expect(d.showCancel).toBe(false)
    expect(h.toasts).toEqual([])
    await settle()
    expect(h.stack()).toEqual(['pages/index/index'])
    await d.confirm()
    // the sign-in page loads lazily
    await until(() => expect(h.stack()).toEqual(['pages/index/index', SIGN_IN]))
  })

  // `shown` is true although the user has seen nothing. It acts as an order to keep quiet:
  // `sayUnshown` skips such an error, so a caller that wants to say something here must do so
  // itself.
  it('giftBagRequest: no dialog, an unanswered failure', async () => {
    backEnd(json(envelope(801, '请先登录')))
    const { error } = await outcome(giftBagRequest({ url: '/t/s' }))
    expect(error).toMatchObject({ shown: true, unanswered: true })
    expect(f.feedback.dialogs).toEqual([])
    expect(f.feedback.toasts).toEqual([])
  })
})

// What this function resolves with depends on the code. 200 and 201 give the whole envelope,
// whereas 711 and unlisted codes give the bare result, so a caller has to look at the shape, `{
// code, ... }` against `{ left: 0 }`, before reading fields.
describe('couponRequest: answers by code', () => {
  it.each<[string, unknown]>([
    ['200', 200],
    ['201', 201],
    ['text "200"', '200'],
  ])('%s hands over the whole envelope, showing nothing', async (_name, code) => {
    const env = { code, message: '领取成功', result: { couponId: 9 }, success: true }
    backEnd(json(env))
    expect(await couponRequest({ url: '/t/c', method: 'POST' })).toEqual(env)
    expect(f.feedback.toasts).toEqual([])
  })

  // Unlike `request`, an unlisted code such as 404 also has its message shown. No duration is
  // passed on, and an empty message leaves the screen alone.
  it.each<[string, unknown, string, string[]]>([
    ['711', 711, '已领取', ['已领取']],
    ['other code', 404, '优惠券已抢光', ['优惠券已抢光']],
    ['text "711"', '711', '已领取', ['已领取']],
    ['other code, empty message', 404, '', []],
  ])('%s shows the message once and hands over the result', async (_name, code, message, texts) => {
    backEnd(json(envelope(code, message, { left: 0 })))
    expect(await couponRequest({ url: '/t/c' })).toEqual({ left: 0 })
    expect(f.feedback.toastTexts()).toEqual(texts)
    for (const t of f.feedback.toasts) expect(t).toMatchObject({ duration: undefined, icon: 'none' })
  })

  // With `request` a 500 is left for the caller to tell; here it is already told, and marked
  // `shown` even when the message was empty and no toast appeared.
  it.each<[string, string, { title: string; duration: undefined; icon: string }[]]>([
    ['with a message', '活动已结束', [{ title: '活动已结束', duration: undefined, icon: 'none' }]],
    ['with an empty message', '', []],
  ])('500 %s shows it, hides loading and settles as a shown, unanswered failure', async (_name, message, toasts) => {
    backEnd(json(envelope(500, message)))
    showLoading({ title: '加载中', mask: true })
    const { error } = await outcome(couponRequest({ url: '/t/c' }))
    expect(error).toMatchObject({ shown: true, unanswered: true, code: 500 })
    expect(f.feedback.loadingShown).toBe(false)
    expect(f.feedback.toasts).toEqual(toasts)
  })

  // The user reads the same sentence as for a failed connection, without the HTTP status that
  // `request` would add for a 404 page.
  it.each<[string, () => Response]>([
    ['plain text 200', () => HttpResponse.text('hello')],
    ['HTML 404 page', () => HttpResponse.html('<h1>404</h1>', { status: 404 })],
    ['a JSON record without a code', () => HttpResponse.json({ result: { couponId: 9 } })],
  ])('no envelope (%s) is no answer: a failure said as a failed call is', async (_name, reply) => {
    backEnd(reply)
    const { value, error } = await outcome(couponRequest({ url: '/t/c' }))
    expect(value).toBeUndefined()
    expect(error).toMatchObject({ shown: true })
    expect(f.feedback.toastTexts()).toEqual(['服务端错误，请联系管理！'])
  })
})

describe('giftBagRequest: answers by code', () => {
  it('the number 200 hands over the result', async () => {
    backEnd(json(envelope(200, 'ok', { bag: 1 })))
    expect(await giftBagRequest({ url: '/t/c' })).toEqual({ bag: 1 })
    expect(f.feedback.toasts).toEqual([])
  })

  // The strictest reading of the three: the number 200 is the one code that passes, so 201 and the
  // text "200" are failures too. A toast comes with the number 500 alone, with a fallback text
  // when the message is empty; the rest fail in silence though marked `shown`.
  it.each<[string, () => Response, { title: string; icon: string; duration: number }[]]>([
    ['500', json(envelope(500, 'boom')), [{ title: 'boom', icon: 'error', duration: 1500 }]],
    ['500 without a message', json(envelope(500, '')), [{ title: '系统错误!', icon: 'error', duration: 1500 }]],
    ['text "500"', json(envelope('500', 'boom')), []],
    ['text "200"', json(envelope('200')), []],
    ['201', json(envelope(201, 'created')), []],
    ['711', json(envelope(711, '提示')), []],
    ['plain text', () => HttpResponse.text('hello'), []],
    ['HTML 404 page', () => HttpResponse.html('<h1>404</h1>', { status: 404 }), []],
  ])('%s: no answer, a shown failure', async (_name, reply, toasts) => {
    backEnd(reply)
    const { value, error } = await outcome(giftBagRequest({ url: '/t/c' }))
    expect(value).toBeUndefined()
    expect(error).toMatchObject({ shown: true, unanswered: true })
    expect(f.feedback.toasts).toEqual(toasts)
    expect(f.feedback.dialogs).toEqual([])
  })
})

describe('transport failures', () => {
  // Keyed by the names in `all`. The empty list for `giftBagRequest` goes with `shown` being false
  // below, so after a broken connection its caller still has to tell the user.
  const shownFor: Record<string, { title: string; duration?: number; icon: string }[]> = {
    request: [{ title: '网络请求失败，请检查您的网络设置', duration: 5000, icon: 'none' }],
    couponRequest: [{ title: '服务端错误，请联系管理！', duration: undefined, icon: 'none' }],
    giftBagRequest: [],
  }

  it.each(all)('%s: a refused connection', async (name, fn) => {
    server.use(http.all(api('/t/x'), () => HttpResponse.error()))
    const { value, error } = await outcome(fn({ url: '/t/x', method: 'POST', data: { a: 1 } }))
    expect(value).toBeUndefined()
    expect(error!.cause).toBeInstanceOf(NetworkError)
    // `unanswered` stays false although nothing came back: it marks replies such as a demand to
    // sign in. A lost connection is recognised by `cause`.
    expect(error!.unanswered).toBe(false)
    expect(error!.shown).toBe(name !== 'giftBagRequest')
    expect(f.feedback.toasts).toEqual(shownFor[name])
  })

  it.each(all)('%s: no answer within 60000 ms', async (name, fn) => {
    // The clock has to be replaced before the call starts, or the call would set its time-out on
    // the real one and the jumps below would not reach it.
    vi.useFakeTimers()
    server.use(
      http.all(api('/t/x'), async () => {
        await delay('infinite')
        return ok(null)
      }),
    )
    let settled: { value?: unknown; error?: RequestError } | null = null
    // The outcome is stored instead of awaited. Time moves only when the test advances it, so
    // awaiting here would block the very lines that let the time-out fire.
    void outcome(fn({ url: '/t/x' })).then((o) => (settled = o))
    // Stops one millisecond short: at 59999 nothing may have settled or been said, and the single
    // step after it reaches 60000, which fixes the limit from both sides.
    await vi.advanceTimersByTimeAsync(59999)
    expect(settled).toBeNull()
    expect(f.feedback.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await until(() => expect(settled).not.toBeNull())
    const { error } = settled!
    expect(error!.cause).toBeInstanceOf(NetworkError)
    expect((error!.cause as NetworkError).timedOut).toBe(true)
    expect(error!.shown).toBe(name !== 'giftBagRequest')
    expect(f.feedback.toasts).toEqual(shownFor[name])
  })
})

describe('envelopeRequest: the rules of request, the envelope kept', () => {
  // With 711 the call resolves although the envelope says `success: false`. That is the point of
  // keeping the envelope: the caller must check `success` itself, as the promise does not reject.
  it.each([
    [200, [], { code: 200, message: '领取成功', result: 'r', success: true }],
    [711, ['领取成功'], { code: 711, message: '领取成功', result: 'r', success: false }],
  ])('%s answers with the whole envelope', async (code, toasts, answer) => {
    backEnd(json(envelope(code, '领取成功')))
    expect(await envelopeRequest({ url: '/t/c' })).toEqual(answer)
    expect(f.feedback.toastTexts()).toEqual(toasts)
  })

  // Handing over the envelope applies to answered calls alone. Codes 500 and 801 reject before
  // that step, so a refusal can reach a caller either as an envelope or as an error.
  it('500 fails unshown and 801 is left unanswered, as with request', async () => {
    backEnd(json(envelope(500, '卡已被领取')))
    const refused = await outcome(envelopeRequest({ url: '/t/c' }))
    expect(refused.error).toMatchObject({ message: '卡已被领取', shown: false })
    backEnd(json(envelope(801, '请先登录')))
    const signIn = await outcome(envelopeRequest({ url: '/t/c' }))
    expect(signIn.error).toMatchObject({ unanswered: true, shown: true })
  })
})

describe('direct requests', () => {
  // Success here means code 200, as number or text. 201 counts as failure, though `request`
  // accepts it. The code is handed back as a number, so "200" reads 200, and even 801 opens no
  // dialog: the caller has to act on `ok` and `code`.
  it.each([
    [200, true],
    [201, false],
    [711, false],
    [700, false],
    [801, false],
    [500, false],
    ['200', true],
  ])('code %j is success: %s, and nothing is said or opened', async (code, success) => {
    setStorageSync('token', 'tk')
    const seen = backEnd(json(envelope(code, 'msg')))
    const a = await directRequest({ url: '/t/d', method: 'POST', data: [{ a: 1 }] })
    expect(a).toEqual({ ok: success, code: Number(code), message: 'msg', result: 'r' })
    expect(seen[0].headers.get('token')).toBe('tk')
    expect(seen[0].body).toBe('[{"a":1}]')
    expect(f.feedback.toasts).toHaveLength(0)
    expect(f.feedback.dialogs).toHaveLength(0)
  })

  // Two kinds of failure, two ways out: a reply without an envelope resolves with `ok: false` and
  // an empty message, whatever its status, while a broken connection rejects. That error is marked
  // `shown` with no toast raised, so `sayUnshown` would stay silent on it as well.
  it('an answer without an envelope is no success; no answer fails without a word', async () => {
    backEnd(() => new HttpResponse('oops', { status: 502 }))
    expect(await directRequest({ url: '/t/d', params: { q: 1 } })).toMatchObject({ ok: false, message: '' })
    backEnd(() => HttpResponse.html('<p>ok</p>'))
    expect(await directRequest({ url: '/t/d' })).toMatchObject({ ok: false, message: '' })
    server.use(http.all(api('/t/*'), () => HttpResponse.error()))
    const { error } = await outcome(directRequest({ url: '/t/d' }))
    expect(error?.shown).toBe(true)
    expect(f.feedback.toasts).toHaveLength(0)
  })
})
