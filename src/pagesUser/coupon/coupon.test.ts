/*
 * Opens the coupon list and the coupon face in a test harness and checks the requests they send
 * and what the user sees: rows, dialogs, toasts and the page stack. The demo back end answers
 * unless a test puts its own handler in front with `server.use`, which has to happen before the
 * action that sends the request. What a user owns afterwards is read from `userState`, so a claim
 * is checked both on the page and in the back end's store. The gift-bag tests hand their picks
 * over in the `couponArr` query and follow them through claiming, refusal, reload and history
 * moves.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { userState } from '../../../mock/state'
import { openPage, reloadTab, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { getCurrentPages } from '@/kit/router'
import { fakeShare, useShare } from '@/kit/share'

/** The demo's expired coupon of the last holiday, whichever that was. */
const HOLIDAY_COUPON = expect.stringMatching(/^(元旦|清明|五一|端午|暑期|中秋|国庆)出游满150减30$/)

const LIST = 'pagesUser/coupon/index'
const FACE = 'pagesUser/coupon/interest'
const USER = DEMO_USER
const MINE = '/smallroutine/coupon/myCouponList'
const DELETE = '/smallroutine/coupon/deleteById'
const CLAIM = '/smallroutine/big/gift/bag/receiveCoupon'
const DETAIL = '/smallroutine/coupon/getCouponDetail'

// Several tests navigate to these two pages, and only the arrival there matters to them.
beforeEach(() => {
  standIn('pages/index/index')
  standIn('pages/public/wxLogin')
})

/**
 * The query is appended as it stands, so a caller that needs encoding does it first.
 */
const open = (query = '') => openPage(LIST + query, { storage: SIGNED_IN })
const names = (h: Harness) => Array.from(h.el.querySelectorAll('.coupon__name')).map((e) => e.textContent)
/**
 * The label must equal the whole text of a tab; a label that matches none throws at the click.
 * Settling afterwards lets the new list arrive before the test looks at the rows.
 */
async function tabTo(h: Harness, label: string) {
  Array.from(h.el.querySelectorAll<HTMLElement>('.tab-strip__tab'))
    .find((t) => t.textContent === label)!
    .click()
  await settle()
}
const current = (h: Harness) => h.find('.tab-strip__tab--on')!.textContent

describe('the coupon list', () => {
  it('loads "全部" for the stored user: valid coupons with "立即使用", expired ones greyed with "删除"', async () => {
    const h = await open()
    expect(h.sent(MINE).map((r) => r.query)).toEqual([{ couponStatus: '', userId: USER }])
    expect(current(h)).toBe('全部')
    expect(names(h)).toEqual(['景区门票满100减20', '无门槛立减5元', HOLIDAY_COUPON, '演艺专享9折券'])
    // The four rows split into two valid coupons, which can be used, and two expired ones, which
    // can be deleted.
    expect(h.el.querySelectorAll('.coupon__use')).toHaveLength(2)
    expect(h.el.querySelectorAll('.coupon--expired .coupon__delete')).toHaveLength(2)
    expect(h.text()).toContain('有效期：无限制')
  })

  it.each([
    ['生效中', '1', ['景区门票满100减20', '无门槛立减5元']],
    ['已过期', '0', [HOLIDAY_COUPON, '演艺专享9折券']],
  ])('the tab "%s" asks with status "%s"', async (tab, status, shown) => {
    const h = await open()
    await tabTo(h, tab)
    // The last request is the one to check, because opening the page has already sent one with the
    // empty status of "全部".
    expect(h.sent(MINE).at(-1)!.query).toEqual({ couponStatus: status, userId: USER })
    expect(current(h)).toBe(tab)
    expect(names(h)).toEqual(shown)
  })

  it('a row of any other state shows nothing; an empty list shows the empty view', async () => {
    // An `expire` of 7 is neither the valid nor the expired state, so the row must be dropped
    // rather than drawn in one of the two looks.
    server.use(http.get(api(MINE), () => ok([{ id: 'x', couponName: '奇怪的券', expire: 7 }])))
    const h = await open()
    expect(names(h)).toEqual([])
    // The newer handler takes precedence over the one above; the tab change is what makes the page
    // ask again and meet it.
    server.use(http.get(api(MINE), () => ok([])))
    await tabTo(h, '生效中')
    expect(h.el.querySelector('.empty')).not.toBeNull()
  })

  it('"使用规则>" of a valid coupon opens the seven rules, "关闭" closes them; an expired one\'s is inert', async () => {
    // The expired coupon is tried first, while the rules are still closed, so a wrongly live link
    // would show up as `rulesShown` turning true.
    const h = await open()
    ;(h.el.querySelector('.coupon--expired .coupon__rules') as HTMLElement).click()
    await settle()
    expect(h.page.rulesShown).toBe(false)
    // The first match belongs to a valid coupon, since the list starts with one.
    await h.tap('.coupon__rules')
    expect(h.page.rulesShown).toBe(true)
    // The rules are looked up in the whole document and not in the page's element, so the test
    // does not depend on where the popup is mounted.
    expect(document.querySelectorAll('.rules__list li')).toHaveLength(7)
    ;(document.querySelector('.rules__close') as HTMLElement).click()
    await settle()
    expect(h.page.rulesShown).toBe(false)
  })

  it('"立即使用" opens the face of that coupon', async () => {
    const h = await open()
    await h.tap('.coupon__use')
    await reached(h, FACE)
    // 9001 is the id of the first valid coupon, the one whose button was tapped.
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '9001' })
  })

  it('deleting an expired coupon on "已过期" asks, then reloads under "全部" and says "删除成功~"', async () => {
    const h = await open()
    await tabTo(h, '已过期')
    await h.tap('删除')
    expect(h.dialogs.at(-1)).toMatchObject({ title: '提示', content: '是否删除优惠券？' })
    await h.dialogs.at(-1)!.confirm()
    await settle()
    expect(h.sent(DELETE)).toHaveLength(1)
    // The delete was made under "已过期", which asks with "0"; the empty status shows that the reload
    // went back to "全部".
    expect(h.sent(MINE).at(-1)!.query.couponStatus).toBe('')
    expect(current(h)).toBe('全部')
    // Of the two expired coupons 演艺专享9折券 is the one deleted, so three of the four rows remain.
    expect(names(h)).toEqual(['景区门票满100减20', '无门槛立减5元', HOLIDAY_COUPON])
    expect(h.toasts.map((t) => t.title)).toEqual(['删除成功~'])
  })

  it('a refused delete shows the reason only and leaves the page as it was', async () => {
    server.use(http.post(api(DELETE), () => fail('优惠券不存在')))
    const h = await open()
    await tabTo(h, '已过期')
    // Counted just before the delete, so that an unchanged number later proves the list was not
    // read again.
    const reads = h.sent(MINE).length
    await h.tap('删除')
    await h.dialogs.at(-1)!.confirm()
    await settle()
    expect(h.toasts.map((t) => t.title)).toEqual(['优惠券不存在'])
    expect(h.sent(MINE)).toHaveLength(reads)
    expect(current(h)).toBe('已过期')
  })

  it('a slow delete is sent once: taps while it is on its way ask nothing', async () => {
    let answer!: () => void
    // The promise runs its callback at once, so `answer` is set before the handler or the test can
    // use it. Until it is called, the delete stays unanswered.
    const held = new Promise<void>((r) => (answer = r))
    server.use(
      http.post(api(DELETE), async () => {
        // Returning nothing after the wait makes msw pass the request on to the next matching
        // handler, so the coupon really is deleted once the hold ends.
        await held
        // then the demo back end answers
        return undefined
      }),
    )
    const h = await open()
    await tabTo(h, '已过期')
    await h.tap('删除')
    await h.dialogs.at(-1)!.confirm()
    await settle()
    await h.tap('删除')
    await h.tap('删除')
    // The one dialog is that of the first tap: the two later taps must be stopped before the
    // question, not merely before the request.
    expect(h.dialogs).toHaveLength(1)
    expect(h.sent(DELETE)).toHaveLength(1)
    answer()
    await settle()
    expect(h.toasts.map((t) => t.title)).toEqual(['删除成功~'])
  })

  it('a cancelled delete sends nothing', async () => {
    const h = await open()
    await tabTo(h, '已过期')
    await h.tap('删除')
    await h.dialogs.at(-1)!.cancel()
    await settle()
    expect(h.sent(DELETE)).toEqual([])
  })

  it('without a stored user the sign-in page opens; the list request still goes out', async () => {
    // No storage is given, so both the token and the user id are missing, and the list request
    // carries an empty `userId`.
    const h = await openPage(LIST)
    await reached(h, 'pages/public/wxLogin')
    expect(h.sent(MINE).map((r) => r.query)).toEqual([{ couponStatus: '', userId: '' }])
  })
})

describe('gift-bag picks', () => {
  // One pick has no user and the other names somebody else, so the tests can see that both are
  // overwritten with the stored user. Together they hold three coupons: 9002, 9005 and 9006.
  const picks = [
    { bigGiftBagDetailedId: '', bigGiftBagId: 'B1', couponIds: ['9002'], phoneNo: '', userId: '' },
    { bigGiftBagDetailedId: '', bigGiftBagId: 'B2', couponIds: ['9005', '9006'], phoneNo: '', userId: 'someone-else' },
  ]

  it('are claimed for the signed-in user in one body with the user\'s token, and the list is read again under "全部"', async () => {
    const h = await open('?couponArr=' + JSON.stringify(picks))
    // The outer array has one entry, which means one request carrying both picks rather than a
    // request for each.
    expect(h.sent(CLAIM).map((r) => r.body)).toEqual([picks.map((p) => ({ ...p, userId: USER }))])
    expect(h.sent(CLAIM)[0].headers.token).toBe(SIGNED_IN.token)
    // One read comes from opening the page and the other from the successful claim.
    expect(h.sent(MINE)).toHaveLength(2)
    expect(names(h)).toEqual(expect.arrayContaining(['游玩项目8.8折', '周末畅游满200减50', '乐园游玩9折券']))
    // The user starts with 9001 and 9003; claimed coupons are added behind them in the order of
    // the picks.
    expect(userState(USER).coupons.map((c) => c.couponId)).toEqual(['9001', '9003', '9002', '9005', '9006'])
  })

  it('without a token the back end asks for a sign-in: its dialog leads to the sign-in page, and nobody gets the coupons', async () => {
    // With a user id and `hasLogin` stored but no token, the page itself treats the user as known,
    // and the refusal has to come from the back end.
    const h = await openPage(LIST + '?couponArr=' + JSON.stringify(picks), { storage: { userId: USER, hasLogin: true } })
    expect(h.sent(CLAIM)[0].headers.token).toBe('')
    expect(h.dialogs.at(-1)).toMatchObject({ content: '请先登录' })
    await h.dialogs.at(-1)!.confirm()
    await reached(h, 'pages/public/wxLogin')
    expect(userState(USER).coupons.map((c) => c.couponId)).toEqual(['9001', '9003'])
  })

  it('the back end gives nothing to a user other than the one the token signs in', async () => {
    // Taken before the page opens, as the state to compare with after the refused claim.
    const others = userState('10002').coupons.map((c) => c.couponId)
    // The token belongs to the demo user while the stored id is 10002, so the claim names a user
    // the token does not sign in.
    const h = await openPage(LIST + '?couponArr=' + JSON.stringify(picks), { storage: { ...SIGNED_IN, userId: '10002' } })
    expect(h.sent(CLAIM).map((r) => (r.body as { userId: string }[]).map((p) => p.userId))).toEqual([['10002', '10002']])
    expect(h.toasts.map((t) => t.title)).toEqual(['只能为本人领取优惠券'])
    expect(userState('10002').coupons.map((c) => c.couponId)).toEqual(others)
    expect(userState(USER).coupons.map((c) => c.couponId)).toEqual(['9001', '9003'])
  })

  it.each([
    ["the back end's reason", '活动已结束', '活动已结束'],
    ['"系统错误!" when it gives none', '', '系统错误!'],
  ])('a refused claim says %s and the list is not read a second time', async (_, reason, said) => {
    server.use(http.post(api(CLAIM), () => fail(reason)))
    const h = await open('?couponArr=' + encodeURIComponent(JSON.stringify(picks)))
    expect(h.toasts.map((t) => t.title)).toEqual([said])
    // The single read is the one made on opening; a refused claim adds none.
    expect(h.sent(MINE)).toHaveLength(1)
  })

  it('a pick with numbers for ids or fields left out is sent with its ids as texts and the missing fields empty', async () => {
    const h = await open(
      '?couponArr=' +
        encodeURIComponent(JSON.stringify([{ bigGiftBagId: 3, couponIds: [9002] }, { bigGiftBagId: 'B4', couponIds: '9005,9006', extra: 1 }, 'not a pick'])),
    )
    // The number 3 becomes "3" and [9002] becomes ["9002"], while ids that came as one text stay
    // one text. An unknown field such as `extra` travels along, and an entry that is no object is
    // dropped.
    expect(h.sent(CLAIM).map((r) => r.body)).toEqual([
      [
        { bigGiftBagDetailedId: '', bigGiftBagId: '3', couponIds: ['9002'], phoneNo: '', userId: USER },
        { bigGiftBagDetailedId: '', bigGiftBagId: 'B4', couponIds: '9005,9006', phoneNo: '', userId: USER, extra: 1 },
      ],
    ])
  })

  it('are claimed once per hand-over: a reload, back and forward to the page list the coupons and claim nothing', async () => {
    // A page is placed below the list so that the user can go back from it and then forward again.
    const h = await openPage(LIST + '?couponArr=' + JSON.stringify(picks), { below: ['pages/index/index'], storage: SIGNED_IN })
    expect(h.sent(CLAIM)).toHaveLength(1)
    const reloaded = await reloadTab(h)
    expect(reloaded.stack()).toEqual(['pages/index/index', LIST])
    expect(names(reloaded)).toContain('周末畅游满200减50')
    reloaded.history.userBack()
    await settle()
    expect(reloaded.stack()).toEqual(['pages/index/index'])
    reloaded.history.userForward()
    await settle()
    expect(reloaded.stack()).toEqual(['pages/index/index', LIST])
    expect(names(reloaded)).toContain('周末畅游满200减50')
    const again = await reloadTab(reloaded)
    expect(names(again)).toContain('周末畅游满200减50')
    // Each harness reports the requests of its own load, so both have to be looked at: neither
    // reload, nor going back and forward, may claim again.
    expect([...reloaded.sent(CLAIM), ...again.sent(CLAIM)]).toEqual([])
    expect(userState(USER).coupons.map((c) => c.couponId)).toEqual(['9001', '9003', '9002', '9005', '9006'])
  })

  // The last column is the number of claims expected after a reload. Any answer, even a refusal,
  // uses the hand-over up; a claim that got no answer keeps it for another try.
  it.each([
    ['refused by the back end is not sent again on reload', () => fail('活动已结束'), 0],
    ['that found no network is sent again on reload', () => HttpResponse.error(), 1],
  ])('a claim %s', async (_, answer, again) => {
    server.use(http.post(api(CLAIM), answer))
    const h = await openPage(LIST + '?couponArr=' + JSON.stringify(picks), { storage: SIGNED_IN })
    expect(h.sent(CLAIM)).toHaveLength(1)
    // Removes the overriding handler, so that after the reload the demo back end answers and a
    // repeated claim can succeed.
    server.resetHandlers()
    const reloaded = await reloadTab(h)
    expect(reloaded.sent(CLAIM)).toHaveLength(again)
    // Four rows are there from the start, and a successful claim adds the three coupons of the
    // picks: 4 + 3 = 7.
    expect(names(reloaded)).toHaveLength(again ? 7 : 4)
  })

  it('a broken list claims nothing and the page still opens', async () => {
    // The query decodes to "{broken", which is no valid JSON.
    const h = await open('?couponArr=%7Bbroken')
    expect(h.sent(CLAIM)).toEqual([])
    expect(names(h)).toHaveLength(4)
  })
})

describe('the coupon face', () => {
  // Must be called before the face is opened, because the face asks for its detail on opening.
  function detail(d: Record<string, unknown>) {
    server.use(http.get(api(DETAIL), () => ok(d)))
  }

  it('shows a fixed amount, the scope, the threshold and the dates without their times', async () => {
    // Here `noThreshold: 1` goes with a coupon that does have a threshold, taken from
    // `orderIsFull`; the value 0 in the next test means there is none.
    detail({
      couponName: '满100减20',
      deductionMethod: '0',
      deductionAmount: 20,
      noThreshold: 1,
      orderIsFull: 100,
      applyProduct: '0',
      useStartDate: '2025-03-01 00:00:00',
      useEndDate: '2025-04-30 23:59:59',
    })
    const h = await openPage(FACE + '?id=9001', { below: [LIST], storage: SIGNED_IN })
    expect(h.sent(DETAIL)[0].query).toEqual({ id: '9001' })
    expect(h.find('.coupon-face__value')!.textContent).toBe('￥20元优惠券')
    expect(h.text()).toContain('全场通用')
    expect(h.text()).toContain('满100使用')
    expect(h.text()).toContain('有效期2025-03-01-2025-04-30')
  })

  it('shows a discount of 75 as 7.5折 for designated goods, with no threshold and no end', async () => {
    // The proportion is in hundredths and a 折 is a tenth, so 75 is shown as 75 / 10 = 7.5. Null
    // dates on both ends read as unlimited.
    detail({ couponName: '7.5折', deductionMethod: '1', deductionProportion: 75, noThreshold: 0, applyProduct: '1', useStartDate: null, useEndDate: null })
    const h = await openPage(FACE + '?id=9002', { below: [LIST], storage: SIGNED_IN })
    expect(h.find('.coupon-face__value')!.textContent).toBe('7.5折折扣优惠')
    expect(h.text()).toContain('指定商品')
    expect(h.text()).toContain('无使用门槛')
    expect(h.text()).toContain('无限期')
  })

  it('until the detail arrives it names the coupon generally; a refusal leaves it so', async () => {
    server.use(http.get(api(DETAIL), () => fail('优惠券不存在')))
    const h = await openPage(FACE + '?id=zz', { below: [LIST], storage: SIGNED_IN })
    expect(h.find('.coupon-face__name')!.textContent).toBe('所有商品可用的优惠券')
  })

  it('"去使用" relaunches the entry page; the share button shares the coupon\'s name and the entry page', async () => {
    const share = fakeShare()
    try {
      const h = await openPage(FACE + '?id=9001', { below: [LIST], storage: SIGNED_IN })
      await h.tap('.coupon-face__share')
      expect(share.shared).toEqual([{ title: '景区门票满100减20', url: 'https://app.test/#/pages/index/index' }])
      await h.tap('去使用')
      await reached(h, 'pages/index/index')
      // The order of pages is gone and the entry page stands alone, which tells a relaunch from an
      // ordinary forward navigation.
      expect(h.stack()).toEqual(['pages/index/index'])
    } finally {
      // Runs even when an expectation fails, so the fake share does not stay in place for the
      // tests that follow.
      useShare(null)
    }
  })

  it('the back arrow goes back one page', async () => {
    const h = await openPage(FACE + '?id=9001', { below: [LIST], storage: SIGNED_IN })
    await h.tap('.kit-way')
    expect(h.stack()).toEqual([LIST])
  })
})
