/*
 * Drives the user tab through the test harness against mocked back-end answers and checks what it
 * shows, asks for and opens. Signed-out tests open the tab directly, while signed-in ones go
 * through `signedIn`, which raises the store's login flag before the tab first shows. That show
 * starts a chain of three requests, profile, counters and card, which `chainPaths` picks out of
 * the harness's request log. The last group clears the sign-in again and checks storage, store and
 * screen together. Fake timers run in every test, so delayed steps happen when the test moves the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { demo, userState } from '../../../mock/state'
import config from '@/config'
import { cardSettings } from '@/settings'
import { openPage, passTime, settle, type Harness } from '@/testing/harness'
import { reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { setPageLoader, switchTab } from '@/kit/router'
import { getStorageSync } from '@/kit/storage'

const USER = 'pages/user/user'
const DETAIL = '/smallroutine/user/userDetail/10001'
const REMAIN = '/smallroutine/user/getRemain/10001'
const CARD = '/smallroutine/user/getMemberCard'
/**
 * Storage contents as a past sign-in leaves them. `hasLogin` here does not sign the tab in by
 * itself: the first test opens with this storage and still gets the visitor. `searchHistory` has
 * nothing to do with the account, so an empty dump after log-out proves that more than the sign-in
 * keys were removed.
 */
const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true, nickName: '云城游客0001', searchHistory: ['云'] }
const LOGIN = 'pages/public/wxLogin'

// the tests move the clock over the page's timed steps
beforeEach(() => {
  // Has to come before a page opens, because timers already set on the real clock would not follow
  // the fake one.
  vi.useFakeTimers()
  // Routes the tests below start from or land on: the entry page opens first in `signedIn`, the
  // coupon page is the detour that makes the tab show again, and the personal page is where "编辑昵称"
  // leads.
  standIn('pages/index/index')
  standIn('pagesUser/coupon/index')
  standIn('pagesUser/personal/personal')
  // the demo member of the stored sign-in
  demo.member = '10001'
  userState('10001').profile.mobile = '13800000000'
})
afterEach(() => vi.useRealTimers())

/** The tab after a sign-in of this run: the store says so, then the tab shows. */
async function signedIn(storage: Record<string, unknown> = SIGNED_IN): Promise<Harness> {
  // Starting on another page matters: if the tab opened first, its first show would run before the
  // flag is set and load nothing.
  const h = await openPage('pages/index/index', { storage })
  h.store.SET_hasLogin(true)
  await switchTab('/' + USER)
  await settle()
  return h
}

/**
 * Keeps the sending order and repeats, so a second show appears as three more paths. The first two
 * paths end in 10001, so profile and counter requests for another user are filtered out.
 */
const chainPaths = (h: Harness) => h.requests.map((r) => r.path).filter((p) => [DETAIL, REMAIN, CARD].includes(p))
/**
 * Texts in page order: balance, points, coupons, orders.
 */
const counterValues = (h: Harness) => Array.from(h.el.querySelectorAll('.user__count')).map((e) => e.textContent)
/**
 * Matches the whole trimmed label, not a part of it. A label that is not on the page gives
 * undefined despite the `!`, and the test then fails at `click()`.
 */
const entry = (h: Harness, text: string) => Array.from(h.el.querySelectorAll<HTMLElement>('.grid__item')).find((e) => e.textContent?.trim() === text)!

describe('signed out', () => {
  it('after a restart the storage still holds a sign-in, but the tab shows the visitor and loads nothing', async () => {
    // No `SET_hasLogin` here, which is what a restart amounts to: storage is filled but the
    // store's flag was not raised in this run.
    const h = await openPage(USER, { storage: SIGNED_IN })
    expect(h.find('.user__name')?.textContent).toBe('游客')
    expect(h.find('.user__avatar')?.getAttribute('src')).toBe(config.imgUrl + '/pages/toux_' + config.miniProgram + '.png')
    expect(counterValues(h)).toEqual(['0', '0', '0', '0'])
    expect(h.text()).toContain('立即登录')
    expect(h.text()).toContain('欢迎登录注册')
    expect(h.text()).not.toContain('编辑昵称')
    expect(h.text()).not.toContain('退出登录')
    expect(chainPaths(h)).toEqual([])
  })

  it.each([
    ['a counter', '.user__counter'],
    ['a grid entry', '.grid__item'],
    ['"切换卡"', '.card__switch'],
    ['the pay code', '.card__paycode'],
    ['"立即登录"', '.card__login'],
  ])('%s opens the sign-in page, and no mask stays', async (_, target) => {
    const h = await openPage(USER)
    await h.tap(target)
    await reached(h, LOGIN)
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('"位置上报" opens the sign-in page too, without a mask', async () => {
    const h = await openPage(USER)
    entry(h, '位置上报').click()
    await reached(h, LOGIN)
    // Stricter than the check above: the list of masks is empty, so none was shown even briefly,
    // whereas `loadingShown` only tells that none is up now.
    expect(h.fakes.feedback.loadings).toEqual([])
  })
})

describe('the show chain', () => {
  it('reads the profile, then the counters, then the card, for the stored user', async () => {
    const h = await signedIn()
    expect(chainPaths(h)).toEqual([DETAIL, REMAIN, CARD])
    // `membercardId` is empty because no card has been picked in the store yet; the test with card
    // 5002 covers the other case.
    expect(h.sent(CARD)[0].query).toEqual({ id: '10001', tenantId: config.tenantId, membercardId: '' })
    expect(h.store.nickName).toBe('云城游客0001')
    expect(h.find('.user__avatar')?.getAttribute('src')).toBe('./platformQKImg/demo/avatar-1.png')
    // The order count is read from the mock state, so it follows the demo orders; the other three
    // are fixed demo values.
    expect(counterValues(h)).toEqual(['500', '1280', '2', String(userState('10001').orders.length)])
    expect(h.find('.card__name')?.textContent).toBe('云城文旅会员卡')
    expect(h.find('.card__level')?.textContent).toBe('银卡会员')
    expect(h.find('.card__growth')?.textContent).toBe('需要 3720 成长值晋升至会员等级 金卡会员')
    expect(h.find('.card__no')?.textContent).toBe('NO.YX0000010001')
    expect(h.text()).toContain('编辑昵称')
    expect(h.text()).not.toContain('立即登录')
  })

  it('runs again on every show', async () => {
    const h = await signedIn()
    // Leaving and coming back causes the second show. The request log keeps growing within a test,
    // so the expected list holds both rounds.
    await h.navigate('/pagesUser/coupon/index')
    await switchTab('/' + USER)
    await settle()
    expect(chainPaths(h)).toEqual([DETAIL, REMAIN, CARD, DETAIL, REMAIN, CARD])
  })

  it.each([
    ['the profile', DETAIL, [DETAIL]],
    ['the counters', REMAIN, [DETAIL, REMAIN]],
  ])('a refused %s ends the chain; what was there stays', async (_, path, sent) => {
    // Must be set before `signedIn`, since the chain already runs in there. The refused request
    // still counts as sent, which is why its own path ends the expected list.
    server.use(http.all(api(path), () => fail('系统繁忙')))
    const h = await signedIn()
    expect(chainPaths(h)).toEqual(sent)
    expect(counterValues(h)).toEqual(['0', '0', '0', '0'])
    expect(h.toasts).toEqual([])
  })

  it('asks for the card picked in the card switch', async () => {
    const h = await signedIn()
    // The pick is made while the tab is already showing, so it reaches the request only with the
    // next show, hence the detour through the coupon page.
    h.store.SET_memberObject({ id: '5002', type: '' })
    await h.navigate('/pagesUser/coupon/index')
    await switchTab('/' + USER)
    await settle()
    // The last card request is the one to look at; the first show already sent one with an empty
    // id.
    expect(h.sent(CARD).at(-1)!.query.membercardId).toBe('5002')
    expect(h.find('.card__name')?.textContent).toBe('云城亲子会员卡')
    expect(h.find('.card__growth')?.textContent).toBe('您已到达云城亲子会员卡的满级')
  })

  it('an empty card answer leaves the empty card; an empty balance shows 0', async () => {
    server.use(
      http.get(api(CARD), () => ok(null)),
      http.get(api(REMAIN), () => ok({ integral: 7, balance: '', couponCount: 1, orderTotal: 0 })),
    )
    const h = await signedIn()
    // The empty-string balance turns into 0, as does the numeric order total 0, while 7 and 1 pass
    // through. The null card answer does not disturb the counters loaded before it.
    expect(counterValues(h)).toEqual(['0', '7', '1', '0'])
    expect(h.find('.card__name')?.textContent).toBe('')
    expect(h.find('.card__growth')).toBeNull()
  })
})

describe('entries', () => {
  // Each row gives label, selector, route and expected query. The balance 500 and points 1280 are
  // the counters loaded by the show chain, so the tap has to wait until `signedIn` has settled.
  // Query values arrive as strings.
  it.each([
    ['我的卡券', '.user__counter:nth-child(3)', 'pagesUser/coupon/index', {}],
    ['我的订单', '.user__counter:nth-child(4)', 'pagesUser/order/orderList', {}],
    ['我的余额', '.user__counter:nth-child(1)', 'pagesUser/balance/balance', { balance: '500', cardId: '5001' }],
    ['我的积分', '.user__counter:nth-child(2)', 'pagesUser/particulars/particulars', { integrals: '1280' }],
    ['切换卡', '.card__switch', 'pagesUser/clubcard/clubcard', { memberId: '5001' }],
  ])('"%s" opens its page with its query', async (_, target, route, query) => {
    standIn(route)
    const h = await signedIn()
    await h.tap(target)
    await reached(h, route)
    expect(h.page.query).toEqual(query)
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  // The first two labels come from the settings, so the rows follow the configured wording; both
  // lead to the same type.
  it.each([
    [cardSettings.myPickupEntries[0], 'type=2'],
    [cardSettings.myPickupEntries[1], 'type=2'],
    ['心意卡', 'type=1'],
  ])('"%s" opens the card list with %s', async (text, query) => {
    standIn('pagesStoredValueCard/myStoreCard/list')
    const h = await signedIn()
    entry(h, text).click()
    await settle()
    // "type=2" is split at the equals sign, so the page must have received `{ type: '2' }` and
    // nothing else.
    expect(h.page.query).toEqual({ type: query.split('=')[1] })
  })

  it('an entry whose page is not built yet says so, stays, and leaves no mask', async () => {
    // the collectibles area, as a deployment without its pages has it
    setPageLoader('pagesNumCollection/treasure/treasureIndex', null)
    const h = await signedIn()
    entry(h, '我的数藏').click()
    await settle()
    expect(h.stack().at(-1)).toBe(USER)
    expect(h.toasts.map((t) => t.title)).toEqual(['该页面暂未开放'])
    // The two checks belong together: the list shows the mask went up exactly once, the flag that
    // it came down again although no page opened.
    expect(h.fakes.feedback.loadings).toEqual([{ title: '加载中', mask: true }])
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('"编辑昵称" opens the profile', async () => {
    const h = await signedIn()
    await h.tap('.user__edit')
    await reached(h, 'pagesUser/personal/personal')
  })

  it('the home icon relaunches the entry page', async () => {
    const h = await signedIn()
    await h.tap('.user__home')
    // Comparing the whole stack shows that the user tab was dropped, not merely covered.
    expect(h.stack()).toEqual(['pages/index/index'])
  })

  it('"我的" on the tab bar, tapped on the tab, scrolls to the top', async () => {
    const h = await signedIn()
    const scroll = h.el.querySelector('.kit-scroll') as HTMLElement
    // The spy replaces `scrollTo` on this one element, so the test checks the call and its
    // arguments, not a real scroll position.
    const to = vi.fn()
    scroll.scrollTo = to as never
    await h.tap('.tab-bar__item--current')
    expect(to).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
  })
})

describe('leaving', () => {
  it('log-out asks first; confirmed, 200 ms later the whole storage goes and the tab shows the visitor', async () => {
    vi.useFakeTimers()
    try {
      const h = await signedIn()
      // Set so that the later check can show the picked card outlives the log-out, unlike the
      // sign-in fields, which become null.
      h.store.SET_memberObject({ id: '5002', type: '' })
      const before = h.requests.length
      await h.tap('退出登录')
      expect(h.dialogs.at(-1)).toMatchObject({ content: '确定要退出登录么' })
      await h.dialogs.at(-1)!.confirm()
      // Pins the delay from both sides: at 199 ms the token is still stored, one more millisecond
      // completes the 200 and storage is empty.
      await h.advance(199)
      expect(getStorageSync('token')).toBe('demo-token-10001')
      await h.advance(1)
      expect(h.fakes.storage.dump()).toEqual({})
      expect(h.store).toMatchObject({ hasLogin: false, token: null, nickName: null, userId: null, avatarUrl: null })
      expect(h.store.memberObject).toEqual({ id: '5002', type: '' })
      expect(h.find('.user__name')?.textContent).toBe('游客')
      expect(counterValues(h)).toEqual(['0', '0', '0', '0'])
      expect(h.text()).toContain('欢迎登录注册')
      expect(h.text()).not.toContain('退出登录')
      // An unchanged count means that neither the log-out nor the redrawn visitor view sent a
      // request.
      expect(h.requests.length).toBe(before)
    } finally {
      vi.useRealTimers()
    }
  })

  it('log-out cancelled changes nothing', async () => {
    const h = await signedIn()
    await h.tap('退出登录')
    await h.dialogs.at(-1)!.cancel()
    // Longer than the 200 ms delay, so a clearing that had been scheduled in spite of the cancel
    // would show up here.
    await passTime(250)
    expect(getStorageSync('token')).toBe('demo-token-10001')
    expect(h.store.hasLogin).toBe(true)
  })

  it('account cancellation explains itself, clears the same way and sends nothing', async () => {
    const h = await signedIn()
    const before = h.requests.length
    await h.tap('注销账号')
    expect(h.dialogs.at(-1)).toMatchObject({ title: '是否注销账号？', content: '注销账号后，7个工作日无登录操作，用户自动消失。' })
    await h.dialogs.at(-1)!.confirm()
    await passTime(250)
    expect(h.fakes.storage.dump()).toEqual({})
    expect(h.store.hasLogin).toBe(false)
    expect(h.requests.length).toBe(before)
  })

  it("after log-out a sign-in as another user loads that user's card", async () => {
    const h = await signedIn()
    await h.tap('退出登录')
    await h.dialogs.at(-1)!.confirm()
    await passTime(250)
    await h.tap('.card__login')
    await reached(h, LOGIN)
    // the demo has one member per browser; a real back end signs another phone in as another user
    server.use(
      http.post(api('/smallroutine/auth/phoneLogin'), () =>
        ok({ token: 'demo-token-10002', userInfo: { userId: '10002', nickName: '云城游客0002', avatarUrl: '', phone: '13711112222' }, newUserCouponList: [] }),
      ),
    )
    // Calls the store's sign-in directly instead of filling in the form; the sign-in page is
    // already open, so its closing is covered by the stack check.
    await h.store.phoneloginFun({ phone: '13711112222', smsCode: '123456' })
    await settle()
    expect(h.stack()).toEqual([USER])
    const last = h.sent('/smallroutine/user/getMemberCard').at(-1)!
    // Ties the card request to the newly stored user, so an id kept from the first sign-in would
    // fail here.
    expect(last.query.id).toBe(getStorageSync('userId'))
    expect(last.query.id).not.toBe('10001')
    // The card number is the user id padded to ten digits: 10002 gives NO.YX0000010002.
    expect(h.find('.card__no')?.textContent).toBe('NO.YX' + String(getStorageSync('userId')).padStart(10, '0'))
  })
})
