/*
 * Exercises the store's two sign-ins, its way back to the page beneath, the state it keeps across
 * a reload and its position lookup. A typical case registers an answer with the mock server, opens
 * a page on a chosen stack, calls a store action and then compares requests, storage, store
 * members, toasts and the page stack. Storage and store are asserted separately because they have
 * different lifetimes: storage survives a new tab, while the store's state lasts only as long as
 * the tab's session. Answers have to be in place before the action runs, and cases that look at
 * navigation wait for `settle` first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as el } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { api, ok, fail } from '../../mock/envelope'
import config, { deployment } from '@/config'
import { openApp, openPage, settle, type Harness } from '@/testing/harness'
import { getStorageSync, memoryBackend, useSessionBackend } from '@/kit/storage'
import { setPageLoader } from '@/kit/router'
import { useLogin } from '@/kit/login'
import { tabBar } from '@/manifest'

const WX = '/smallroutine/auth/loginAppTestByWeChart'
const PHONE = '/smallroutine/auth/phoneLogin'
/**
 * Unlike the two sign-in paths, this one is served from `deployment.amapHost`, so its handlers are
 * registered under that host and not through `api`.
 */
const REGEO = '/v3/geocode/regeo'

/**
 * Full member record of a sign-in answer. The WeChat sign-in stores all nine members, the phone
 * one only `nickName`, `userId` and `avatarUrl`, so the same record shows both what is written and
 * what is left out.
 */
const user = {
  userId: 'U42',
  nickName: '小云',
  avatarUrl: 'https://img.test/a.png',
  phone: '13912345678',
  equityID: 'EQ9',
  achievementCount: 5,
  levelName: '金卡会员',
  integral: 300,
  privilegesCount: 2,
}
const coupon = { id: 'c1', couponName: '新人券', price: 10 }

/** Storage contents written by the sign-in, in write order (the launch's own key left out). */
function written(h: Harness): [string, unknown][] {
  // Entries come out in insertion order, which lets callers assert the order of writes as well as
  // the values. Each text is decoded exactly once: a value that was itself JSON text when stored
  // stays a string here, which is how the coupon list's two storage forms can be told apart.
  return Object.entries(h.fakes.storage.dump())
    .filter(([k]) => k !== 'smallAppId')
    .map(([k, text]) => [k, JSON.parse(text)])
}

function answerWith(path: string, result: unknown) {
  // A handler added with `use` is consulted before the ones added earlier, so this answer wins,
  // provided it is registered before the action sends its request.
  server.use(http.post(api(path), () => ok(result)))
}

// Tab pages aren't built yet: stand-ins under their real paths.
beforeEach(() => {
  // The loaders are replaced before a page is opened, so returning to a tab resolves to a trivial
  // component and the stack assertions depend on the path alone.
  for (const { pagePath } of tabBar.list) setPageLoader(pagePath, async () => ({ default: defineComponent({ render: () => el('div', pagePath) }) }))
  // the entry page's own blocks write keys of their own; they are not the subject here
  setPageLoader('pages/index/index', async () => ({ default: defineComponent({ render: () => el('div', 'entry') }) }))
})

describe('WeChat sign-in', () => {
  it('sends the registration record with the login code', async () => {
    const h = await openPage('pages/public/wxLogin', { below: ['pages/index/index'], storage: { inviteUserId: 'INV1' } })
    // This case registers no answer of its own, because only the outgoing request matters here.
    await h.store.wxloginFun()
    const [sent] = h.sent(WX)
    expect(sent.method).toBe('POST')
    expect(sent.headers['content-type']).toBe('application/json')
    // shareUserId is the fixed 1 here, whatever inviter is stored.
    expect(sent.body).toEqual({
      shareUserId: 1,
      wxCode: 'fake-code-1',
      gender: null,
      nickName: null,
      avatarUrl: null,
      phone: '',
      orgId: config.orgId,
      tenantId: config.tenantId,
      appId: config.appId,
      registerChannel: 1,
      city: '',
      country: '',
      language: '',
      openId: '',
      password: '',
      province: '',
      registerDate: '',
      smsCode: '',
      smsType: '',
      userId: '',
      status: 0,
    })
  })

  it('writes the thirteen keys in order, commits the members and returns', async () => {
    // One coupon is enough to turn `isMask` on; the empty variants are covered by the next table.
    answerWith(WX, { token: 'tok-1', userInfo: user, newUserCouponList: [coupon] })
    const h = await openPage('pages/public/wxLogin', { below: ['pages/index/index'] })
    await h.store.wxloginFun()
    // The return to the previous page may still be under way when the action resolves, so the
    // stack is read only after this wait.
    await settle()
    // An array comparison is positional, so a changed write order fails just like a changed value.
    // The member's data goes first, then `token` and `hasLogin`, and the coupon list last, as JSON
    // text.
    expect(written(h)).toEqual([
      ['equityID', 'EQ9'],
      ['nickName', '小云'],
      ['phone', '13912345678'],
      ['userId', 'U42'],
      ['avatarUrl', 'https://img.test/a.png'],
      ['achievementCount', 5],
      ['levelName', '金卡会员'],
      ['integral', 300],
      ['privilegesCount', 2],
      ['token', 'tok-1'],
      ['hasLogin', true],
      ['isMask', true],
      ['newUserCouponList', JSON.stringify([coupon])],
    ])
    expect(getStorageSync('hasLogin')).toBe(true)
    expect(getStorageSync('newUserCouponList')).toBe(JSON.stringify([coupon]))
    // The store receives the coupons as a list although storage holds them as text; code reading
    // one cannot treat it like the other.
    expect(h.store.$state).toMatchObject({
      token: 'tok-1',
      hasLogin: true,
      nickName: '小云',
      userId: 'U42',
      avatarUrl: 'https://img.test/a.png',
      newUserCouponList: [coupon],
    })
    expect(h.stack()).toEqual(['pages/index/index'])
  })

  // Three shapes of "no coupons" have to end the same way: `isMask` false, the two-character text
  // `[]` in storage and an empty list in the store, never `null` or a missing key.
  it.each([
    ['empty', []],
    ['absent', undefined],
    ['null', null],
  ])('with an %s coupon list stores isMask false and the JSON text of an empty list', async (_, list) => {
    answerWith(WX, { token: 'tok-1', userInfo: user, newUserCouponList: list })
    const h = await openPage('pages/public/wxLogin', { below: ['pages/index/index'] })
    await h.store.wxloginFun()
    expect(getStorageSync('isMask')).toBe(false)
    expect(getStorageSync('newUserCouponList')).toBe('[]')
    expect(h.store.newUserCouponList).toEqual([])
  })

  it('fails on an empty answer and stores nothing', async () => {
    answerWith(WX, null)
    const h = await openPage('pages/public/wxLogin', { below: ['pages/index/index'] })
    // The WeChat sign-in rejects on a null result and shows no toast, so telling the user is left
    // to the caller. The phone sign-in resolves in the same situation.
    await expect(h.store.wxloginFun()).rejects.toBeTruthy()
    expect(written(h)).toEqual([])
    expect(h.toasts).toEqual([])
    expect(h.stack()).toEqual(['pages/index/index', 'pages/public/wxLogin'])
  })
})

describe('phone sign-in', () => {
  it('sends the phone record in order, with the stored inviter as shareUserId', async () => {
    const h = await openPage('pages/public/login', { below: ['pages/index/index'], storage: { inviteUserId: 'INV1' } })
    await h.store.phoneloginFun({ phone: '16612345678', smsCode: '123456' })
    const [sent] = h.sent(PHONE)
    expect(sent.method).toBe('POST')
    const body = sent.body as Record<string, unknown>
    // Object equality ignores key order, so the order in which the record is built needs this
    // check of its own; the values are compared separately below.
    expect(Object.keys(body)).toEqual([
      'wxCode',
      'phone',
      'smsCode',
      'shareUserId',
      'gender',
      'orgId',
      'tenantId',
      'appId',
      'nickName',
      'avatarUrl',
      'registerChannel',
    ])
    // The blanks differ from the WeChat record: `gender`, `nickName` and `avatarUrl` are empty
    // strings here and `null` there.
    expect(body).toEqual({
      wxCode: 'fake-code-1',
      phone: '16612345678',
      smsCode: '123456',
      shareUserId: 'INV1',
      gender: '',
      // orgId carries the tenant id on this endpoint.
      orgId: config.tenantId,
      tenantId: config.tenantId,
      appId: config.appId,
      nickName: '',
      avatarUrl: '',
      registerChannel: 1,
    })
  })

  it('sends shareUserId "" when no inviter is stored', async () => {
    const h = await openPage('pages/public/login', { below: ['pages/index/index'] })
    await h.store.phoneloginFun({ phone: '13812345678', smsCode: '123456' })
    // The member has to be present as an empty string; an omitted `shareUserId` would read as
    // undefined and fail.
    expect((h.sent(PHONE)[0].body as Record<string, unknown>).shareUserId).toBe('')
  })

  it('writes the six keys in order, the coupons as a list, commits the members and returns', async () => {
    answerWith(PHONE, { token: 'tok-2', userInfo: user, newUserCouponList: [coupon] })
    const h = await openPage('pages/public/login', { below: ['pages/index/index'] })
    await h.store.phoneloginFun({ phone: '13912345678', smsCode: '123456' })
    await settle()
    // Here the coupons are written first and as a real list, whereas the WeChat sign-in writes
    // them last and as text. No `isMask`, `phone` or level data is stored on this path.
    expect(written(h)).toEqual([
      ['newUserCouponList', [coupon]],
      ['nickName', '小云'],
      ['userId', 'U42'],
      ['avatarUrl', 'https://img.test/a.png'],
      ['token', 'tok-2'],
      ['hasLogin', true],
    ])
    expect(getStorageSync('hasLogin')).toBe(true)
    expect(h.store.$state).toMatchObject({ token: 'tok-2', hasLogin: true, nickName: '小云', userId: 'U42', avatarUrl: 'https://img.test/a.png' })
    // Only the WeChat sign-in hands the coupons to the store.
    expect(h.store.newUserCouponList).toEqual([])
    expect(h.stack()).toEqual(['pages/index/index'])
  })

  it('an empty answer shows "手机验证码错误" for 1500 ms, stores nothing and stays', async () => {
    const h = await openPage('pages/public/login', { below: ['pages/index/index'] })
    // The demo answers a wrong code with 711 and no result.
    await h.store.phoneloginFun({ phone: '13812345678', smsCode: '12' })
    await settle()
    // Two messages appear one after the other; index 1 below is therefore the one that lasts 1500
    // ms.
    expect(h.toasts.map((t) => t.title)).toEqual(['验证码错误', '手机验证码错误'])
    expect(h.toasts[1]).toMatchObject({ duration: 1500, icon: 'none' })
    expect(written(h)).toEqual([])
    expect(h.store.hasLogin).toBe(false)
    expect(h.stack()).toEqual(['pages/index/index', 'pages/public/login'])
  })
})

// Each row carries the sign-in as a function of the harness, since the harness exists only once a
// case has opened its page. Both sign-ins then run through identical failure cases.
describe.each([
  ['WeChat', 'pages/public/wxLogin', WX, (h: Harness) => h.store.wxloginFun()],
  ['phone', 'pages/public/login', PHONE, (h: Harness) => h.store.phoneloginFun({ phone: '13812345678', smsCode: '123456' })],
])('%s sign-in failures', (_, page, path, signIn) => {
  // The answers are functions so that a handler is registered when its case runs and not while the
  // table is being built.
  it.each([
    ['has no userInfo', () => answerWith(path, { token: 'tok-x', newUserCouponList: [] })],
    ['has a userInfo that is no record', () => answerWith(path, { token: 'tok-x', userInfo: 'U42' })],
    ['is a failure (500)', () => server.use(http.post(api(path), () => fail('系统繁忙')))],
  ])('fails and stores nothing when the answer %s', async (_, answer) => {
    answer()
    const h = await openPage(page, { below: ['pages/index/index'] })
    await expect(signIn(h)).rejects.toBeTruthy()
    await settle()
    // Nothing may be half written: although the first two answers carry a token, it must not reach
    // storage when the user record is unusable.
    expect(written(h)).toEqual([])
    expect(h.store.hasLogin).toBe(false)
    expect(h.store.token).toBeUndefined()
    expect(h.stack()).toEqual(['pages/index/index', page])
    expect(h.toasts).toEqual([])
  })

  it('does nothing when the messenger gives no login code', async () => {
    const h = await openPage(page, { below: ['pages/index/index'] })
    // Makes the fake messenger return no code for the coming sign-in.
    h.fakes.login.next = null
    // A missing login code ends the action quietly with undefined, in contrast to a bad answer,
    // which rejects. The request is not sent either.
    await expect(signIn(h)).resolves.toBeUndefined()
    await settle()
    expect(h.sent(path)).toEqual([])
    expect(h.toasts).toEqual([])
    expect(written(h)).toEqual([])
    expect(h.stack()).toEqual(['pages/index/index', page])
  })
})

it('both sign-ins ask the messenger for a WeChat code, the WeChat one for authorisation only', async () => {
  const h = await openPage('pages/public/login', { below: ['pages/index/index'] })
  const asked: unknown[] = []
  // Replaces the login provider with one that records its options. The comma expression pushes
  // first and then reads the length, so the calls yield `c1` and `c2`.
  useLogin({ getProvider: async () => ['weixin'], login: async (o) => (asked.push(o), { code: 'c' + asked.length }) })
  await h.store.phoneloginFun({ phone: '13812345678', smsCode: '123456' })
  // The phone sign-in has already left its page, so the WeChat page is opened afresh for the
  // second call.
  await h.navigate('/pages/public/wxLogin')
  await h.store.wxloginFun()
  expect(asked).toEqual([{ provider: 'weixin' }, { provider: 'weixin', onlyAuthorize: true }])
})

describe('tapPagesUrlFun', () => {
  // The columns are the case name, the pages beneath, the page on top, the stack expected
  // afterwards and the returned flag. Sign-in pages are skipped on the way back: from index,
  // wxLogin, login the result is index alone, two pages removed. With nothing beneath, the page
  // stays and the flag is false.
  it.each([
    ['a tab page (mall)', ['pages/shops/shops'], 'pages/public/wxLogin', ['pages/shops/shops'], true],
    ['a tab page (my)', ['pages/user/user'], 'pages/public/login', ['pages/user/user'], true],
    ['the entry page', ['pages/index/index'], 'pages/public/wxLogin', ['pages/index/index'], true],
    ['another page', ['pages/index/index', 'pages/public/legalNotices'], 'pages/public/login', ['pages/index/index', 'pages/public/legalNotices'], true],
    ['a page above a tab', ['pages/shops/shops', 'pages/index/index'], 'pages/public/wxLogin', ['pages/shops/shops', 'pages/index/index'], true],
    ['the WeChat page (phone page on top)', ['pages/index/index', 'pages/public/wxLogin'], 'pages/public/login', ['pages/index/index'], true],
    ['the WeChat page above a tab', ['pages/activity/activity', 'pages/public/wxLogin'], 'pages/public/login', ['pages/activity/activity'], true],
    ['nothing (WeChat page alone)', [], 'pages/public/wxLogin', ['pages/public/wxLogin'], false],
    ['nothing (phone page alone)', [], 'pages/public/login', ['pages/public/login'], false],
  ])('asked from %s', async (_, below, page, after, gives) => {
    const h = await openPage(page, { below })
    expect(h.stack()).toEqual([...below, page])
    const r = await h.store.tapPagesUrlFun()
    await settle()
    expect(r).toBe(gives)
    expect(h.stack()).toEqual(after)
    // Exactly one loading indicator is shown, with a mask, and the next check requires it to be
    // hidden again, also when there is nowhere to return to.
    expect(h.fakes.feedback.loadings).toEqual([expect.objectContaining({ mask: true })])
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.toasts).toEqual([])
  })
})

describe('after a restart', () => {
  it('storage says signed in, the store does not; requests carry the stored token', async () => {
    // Only storage is filled, as after a restart. The store does not derive its flag from it, so
    // the two disagree until the next sign-in.
    const h = await openPage('pages/index/index', { storage: { hasLogin: true, token: 'demo-token-10001', userId: '10001' } })
    expect(getStorageSync('hasLogin')).toBe(true)
    expect(h.store.hasLogin).toBe(false)
    expect(h.store.token).toBeUndefined()
    // The header is taken from storage, since the store's token was just shown to be undefined.
    expect(h.sent('/smallroutine/auth/getAppletAppId')[0].headers.token).toBe('demo-token-10001')
  })

  it('the next sign-in sets the store flag', async () => {
    const h = await openPage('pages/public/wxLogin', { below: ['pages/index/index'], storage: { hasLogin: true, token: 'old' } })
    expect(h.store.hasLogin).toBe(false)
    await h.store.wxloginFun()
    await settle()
    expect(h.store.hasLogin).toBe(true)
    expect(getStorageSync('token')).not.toBe('old')
  })
})

describe('a reload of the tab', () => {
  it('continues the run: the store still says who signed in; a new tab starts signed out', async () => {
    const h = await openPage('pages/public/wxLogin', { below: ['pages/index/index'] })
    await h.store.wxloginFun()
    await settle()
    h.store.SET_LBSData([{ title: '1', id: 1 }])
    const run = { hasLogin: true, token: h.store.token, nickName: h.store.nickName, userId: h.store.userId }
    // Guards the comparison below: if the token were undefined on both sides, the match would pass
    // without proving anything.
    expect(run.token).toBeTruthy()

    // Opening the app again with the same session backend stands for a reload of the tab.
    const reloaded = await openApp('pages/index/index')
    expect(reloaded.store).toMatchObject(run)
    expect(reloaded.store.LBSData).toEqual([{ title: '1', id: 1 }])

    // An empty session backend stands for a new tab. Persistent storage is left alone, which is
    // why `hasLogin` is still true there at the end while the store starts from its defaults.
    useSessionBackend(memoryBackend())
    const newTab = await openApp('pages/index/index')
    expect(newTab.store).toMatchObject({ hasLogin: false, nickName: '', userId: '', LBSData: [] })
    expect(newTab.store.token).toBeUndefined()
    expect(getStorageSync('hasLogin')).toBe(true)
  })

  // Rows of setter, field and sample value. `as const` keeps the names as literal types, so they
  // can index the store.
  const kept = [
    ['SET_token', 'token', 'demo-token-U42'],
    ['SET_hasLogin', 'hasLogin', true],
    ['SET_nickName', 'nickName', '小云'],
    ['SET_userId', 'userId', 'U42'],
    ['SET_avatarUrl', 'avatarUrl', 'https://img.test/a.png'],
    ['SET_newUserCouponList', 'newUserCouponList', [coupon]],
    ['SET_memberObject', 'memberObject', { id: 'M7', type: 'good' }],
    ['SET_userLocation', 'userLocation', '别城市'],
    ['SET_LBSData', 'LBSData', [{ title: '3', id: 3 }]],
  ] as const

  it.each(kept)('%s: its %s is still there after a reload, and so is what was set before', async (action, field, value) => {
    const h = await openApp('pages/index/index')
    // Set first so the case also shows that saving one field does not drop another that was saved
    // earlier.
    h.store.SET_nickName('先前')
    ;(h.store[action] as (v: unknown) => void)(value)
    const reloaded = await openApp('pages/index/index')
    expect(reloaded.store[field]).toEqual(value)
    // The `nickName` row overwrites the earlier value itself, so the second check does not apply
    // to it.
    if (field !== 'nickName') expect(reloaded.store.nickName).toBe('先前')
  })

  it('the reload cases above name every field of the store', async () => {
    const h = await openApp('pages/index/index')
    // A field added to the store without a row in `kept` makes this fail, so the reload cases
    // cannot silently fall behind.
    expect(kept.map(([, field]) => field).sort()).toEqual(Object.keys(h.store.$state).sort())
  })

  it.each([
    ['broken text', 'not json {'],
    ['a list', '[1]'],
    ['members of the wrong kind', JSON.stringify({ hasLogin: 'yes', LBSData: {}, memberObject: null, nickName: 7, userId: 'U1' })],
  ])('reads %s as far as it is sound', async (_, text) => {
    const h0 = await openApp('pages/index/index')
    // The text is planted after the first start and before the second, which is the one that reads
    // it.
    h0.fakes.session.set('app:run-state', text)
    const h = await openApp('pages/index/index')
    // Members are judged one at a time: in the third text `nickName` 7 falls back to an empty
    // string and `LBSData` `{}` to an empty list, while the sound `userId` `U1` is kept.
    // Unparsable text or a list yields defaults throughout.
    expect(h.store).toMatchObject({ hasLogin: false, LBSData: [], memberObject: {}, nickName: '' })
    expect(h.store.userId).toBe(text.includes('U1') ? 'U1' : '')
  })
})

describe('getAddressFun', () => {
  const position = { latitude: 39.908823, longitude: 116.39747 }

  async function start() {
    const h = await openPage('pages/index/index')
    // A known earlier place, so a case can tell a replaced position from a kept one. This setter
    // does not write to persistent storage, as the failure cases' empty list confirms.
    h.store.SET_userLocation('上一城')
    return h
  }

  it('asks the reverse geocoder and records the position under the home city, whatever the answer says', async () => {
    // The answer deliberately names a different city from the one expected below, to show that the
    // reply's city is not used.
    server.use(http.get(deployment.amapHost + REGEO, () => HttpResponse.json({ status: '1', regeocode: { addressComponent: { city: '北京市' } } })))
    const h = await start()
    await h.store.getAddressFun(position)
    const [sent] = h.sent(REGEO)
    expect(sent.method).toBe('GET')
    expect(sent.url.startsWith(deployment.amapHost + REGEO + '?')).toBe(true)
    // The geocoder's `location` puts longitude before latitude, the reverse of the order in
    // `position`; swapping them would ask about another place.
    expect(sent.query).toEqual({ output: 'JSON', location: '116.39747,39.908823', key: deployment.amapStoreKey, radius: '1000', extensions: 'all' })
    expect(sent.headers['content-type']).toBe('application/text')
    expect(written(h)).toEqual([
      ['userLocation', '云城市'],
      ['longitude', 116.39747],
      ['latitude', 39.908823],
    ])
    expect(h.store.userLocation).toBe('云城市')
    expect(h.toasts).toEqual([])
  })

  // An HTTP error status and a request that gets no response at all lead to different messages, so
  // both kinds are listed.
  it.each([
    ['a status other than 200', () => new HttpResponse('gone', { status: 404 }), '获取位置信息失败'],
    ['a server error', () => new HttpResponse(null, { status: 500 }), '获取位置信息失败'],
    ['no answer', () => HttpResponse.error(), '请求接口失败'],
  ])('on %s shows its message and keeps the previous position', async (_, answer, message) => {
    server.use(http.get(deployment.amapHost + REGEO, answer))
    const h = await start()
    // The action resolves on failure; the toast is the only signal, and neither storage nor the
    // store's place changes.
    await h.store.getAddressFun(position)
    expect(h.toasts).toEqual([expect.objectContaining({ title: message, icon: 'none' })])
    expect(h.toasts[0].duration).toBeUndefined()
    expect(written(h)).toEqual([])
    expect(h.store.userLocation).toBe('上一城')
  })
})
