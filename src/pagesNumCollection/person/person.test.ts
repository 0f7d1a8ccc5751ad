// The personal centre, its orders, gift records, owned details and favourites, and the
// area's tab bar that the personal centre carries.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { collectiblesOf } from '../../../mock/collectibles'
import { openPage, settle, until, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { drawFeedback, drawnToast, tapsBlocked } from '@/testing/drawnFeedback'
import { fromQuery } from '@/until/handover'
import config from '@/config'
import { collectibleSettings } from '@/settings'
import { userState } from '../../../mock/state'

const PERSON = 'pagesNumCollection/person/person'
const ORDERS = 'pagesNumCollection/person/order'
const PRESENT = 'pagesNumCollection/person/present'
const OWNED = 'pagesNumCollection/person/details'
const HELD = '/smallroutine/order/myHotCollectionPage'
const ORDER_PAGE = '/smallroutine/order/orderPage'

const titles = (h: Harness) => h.toasts.map((t) => t.title)

// Some tests switch to fake timers halfway through. Restoring them here also covers a test that
// fails before its end, which would otherwise leave the next one with a stopped clock.
afterEach(() => {
  vi.useRealTimers()
})

describe('personal centre', () => {
  beforeEach(() => {
    standIn('pages/public/login')
    standIn(OWNED)
  })

  it('signed in: the store\'s name and avatar (or "游客" and the default), the badge, the wallet that copies, and the grid', async () => {
    const h = await openPage(PERSON, { storage: { ...SIGNED_IN, isApprove: '1', assetsAddress: '0xabc', userName: '李*' } })
    expect(h.text()).toContain('游客')
    expect(h.el.querySelector<HTMLImageElement>('.nc-me__avatar')!.getAttribute('src')).toBe(config.imgUrl + '/pages/toux_' + config.miniProgram + '.png')
    expect(h.text()).toContain('已认证')
    await h.tap('.nc-me__wallet')
    expect(h.fakes.clipboard.copied).toEqual(['0xabc'])
    expect(h.toasts.at(-1)).toMatchObject({ title: '复制成功！', icon: 'success' })
    expect(h.sent(HELD).map((r) => r.query)).toEqual([{ userId: DEMO_USER, pageNo: '1', pageSize: '10' }])
    expect(h.fakes.feedback.loadings.map((l) => l.title)).toContain('加载中！')
    // The expected grid is worked out from the mock's own orders: those with status 3 are the
    // copies held, and one page shows ten of them at most.
    const held = collectiblesOf(DEMO_USER).orders.filter((o) => o.status === 3)
    expect(h.el.querySelectorAll('.nc-owned')).toHaveLength(Math.min(10, held.length))
    // The first card is taken to be `held[0]`, so the page has to keep the order of the mock's
    // list for the assertions below to hold.
    h.el.querySelector<HTMLElement>('.nc-owned')!.click()
    await reached(h, OWNED)
    const q = h.page.query
    // Comparing the keys as a list checks their order as well as their presence.
    expect(Object.keys(q)).toEqual(['id', 'feasibleId', 'status', 'type', 'payTime', 'assetNumber', 'orderGoodsId', 'hashValue', 'userName'])
    expect(q).toMatchObject({ id: held[0].collectionId, status: '3', type: 'true', orderGoodsId: held[0].orderGoodsId })
    // The name is still percent-encoded in the page's query, so it is decoded once before it is
    // compared with the stored one.
    expect(decodeURIComponent(q.userName)).toBe('李*')
  })

  // A wallet address is stored in both cases, so the missing line comes from the approval state
  // and not from a missing address.
  it.each([
    ['2', '未认证'],
    ['', '未认证'],
  ])('approval %o: %s and no wallet line', async (isApprove, badge) => {
    const h = await openPage(PERSON, { storage: { ...SIGNED_IN, isApprove, assetsAddress: '0xabc' } })
    expect(h.el.querySelector('.nc-me__badge')!.textContent).toBe(badge)
    expect(h.el.querySelector('.nc-me__wallet')).toBeNull()
  })

  it('signed out: "未登录", one grid request without a user, and the entries lead to the sign-in', async () => {
    const h = await openPage(PERSON)
    expect(h.text()).toContain('未登录')
    expect(h.text()).toContain('登录后即可参与购买藏品')
    expect(h.el.querySelector<HTMLImageElement>('.nc-me__avatar')!.getAttribute('src')).toBe(collectibleSettings.avatar)
    // The request still goes out when nobody is signed in, with the user id present but empty; the
    // one-element list shows it is sent once.
    expect(h.sent(HELD).map((r) => r.query.userId)).toEqual([''])
    await h.tap('转赠记录')
    await reached(h, 'pages/public/login')
  })

  it('the tab bar marks "我的" and replaces the page, its own entry too', async () => {
    standIn('pagesNumCollection/treasure/treasureIndex')
    // The home page is put underneath so that replacing can be told from opening on top: the stack
    // must stay two pages deep after each tap.
    const h = await openPage(PERSON, { storage: SIGNED_IN, below: ['pagesNumCollection/index/index'] })
    const items = () => Array.from(h.el.querySelectorAll<HTMLElement>('.nc-tabbar__item'))
    expect(items().map((i) => i.textContent!.trim())).toEqual(['首页', '珍藏阁', '我的'])
    expect(items().map((i) => i.getAttribute('aria-current'))).toEqual([null, null, 'page'])
    expect(items()[2].querySelector('img')!.getAttribute('src')).toBe(collectibleSettings.tabBarPictures + '/treasure_x.png')
    expect(items()[0].querySelector('img')!.getAttribute('src')).toBe(collectibleSettings.tabBarPictures + '/index.png')
    // Replacing the page by itself leaves the stack looking the same, so a further grid request is
    // the sign that the page was really opened anew.
    const before = h.sent(HELD).length
    items()[2].click()
    await settle()
    expect(h.stack()).toEqual(['pagesNumCollection/index/index', PERSON])
    expect(h.sent(HELD).length).toBeGreaterThan(before)
    items()[1].click()
    await reached(h, 'pagesNumCollection/treasure/treasureIndex')
    expect(h.stack()).toEqual(['pagesNumCollection/index/index', 'pagesNumCollection/treasure/treasureIndex'])
  })
})

describe('my collectible orders', () => {
  beforeEach(() => {
    standIn('pagesNumCollection/collection/pay')
    standIn(OWNED)
    standIn('pages/public/login')
  })
  const cards = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.order-card'))
  // Unlike the card's actions below, the tab's text is compared untrimmed. Settling lets the list
  // of the new status arrive before the cards are read.
  const tab = async (h: Harness, label: string) => {
    Array.from(h.el.querySelectorAll<HTMLElement>('.order-list__tab'))
      .find((t) => t.textContent === label)!
      .click()
    await settle()
  }

  it('"全部" sends an empty status; each tab its own; a row shows its time without the "T"', async () => {
    const h = await openPage(ORDERS, { storage: SIGNED_IN })
    expect(Array.from(h.el.querySelectorAll('.order-list__tab')).map((t) => t.textContent)).toEqual(['全部', '待付款', '已完成', '已取消'])
    // The raw query string is compared here, which fixes the order of the parameters and shows
    // that `status=` is sent empty rather than left out.
    expect(h.sent(ORDER_PAGE).map((r) => r.url.split('?')[1])).toEqual([`userId=${DEMO_USER}&status=&pageNo=1&pageSize=10`])
    const first = collectiblesOf(DEMO_USER).orders[0]
    expect(cards(h)[0].textContent).toContain(first.createTime.replace('T', ' '))
    expect(cards(h)[0].textContent).toContain('待付款')
    await tab(h, '已完成')
    expect(h.sent(ORDER_PAGE).at(-1)!.query).toMatchObject({ status: '3', pageNo: '1' })
    expect(cards(h).every((c) => c.textContent!.includes('查看藏品'))).toBe(true)
    await tab(h, '已取消')
    // A cancelled order has nothing left to do, so its card carries no button of either kind.
    expect(cards(h).every((c) => !c.querySelector('button, [role="button"]'))).toBe(true)
  })

  it('cancels at once, says so and reloads; "去支付" hands the pay page the order with its own deadline', async () => {
    const h = await openPage(ORDERS, { storage: SIGNED_IN })
    await tab(h, '待付款')
    // The test uses up two unpaid orders, one to cancel and one to pay, so the mock user must
    // start with at least two of status 1.
    const [a, b] = collectiblesOf(DEMO_USER).orders.filter((o) => o.status === 1)
    const cardOf = (code: string) => cards(h).find((c) => c.textContent!.includes(code))!
    // A wrapper around a label has the same trimmed text as the label itself. Asking for an
    // element without children picks the innermost one, whose click then bubbles up to the
    // handler.
    const act = async (code: string, label: string) => {
      Array.from(cardOf(code).querySelectorAll<HTMLElement>('*'))
        .find((e) => e.textContent!.trim() === label && e.children.length === 0)!
        .click()
      await settle()
    }
    await act(a.orderCode, '取消订单')
    // The tap cancels without asking the user to confirm.
    expect(h.fakes.feedback.dialogs).toHaveLength(0)
    expect(titles(h)).toContain('取消成功！')
    expect(h.sent('/smallroutine/order/cancelOrder').map((r) => r.query)).toEqual([{ orderId: a.orderId }])
    // The card leaves with the reload that follows the cancelling, so this waits for it. Only then
    // is the second order looked up, in the reloaded list.
    await until(() => expect(cards(h).some((c) => c.textContent!.includes(a.orderCode))).toBe(false))
    await act(b.orderCode, '去支付')
    await reached(h, 'pagesNumCollection/collection/pay')
    // The order travels as one packed query value. Both prices arrive as text, while the mock
    // holds a single number, `orderPrice`, for them.
    expect(fromQuery(h.page.query.item)).toMatchObject({
      orderId: b.orderId,
      expirationTime: b.expirationTime,
      money: String(b.orderPrice),
      collectPrice: String(b.orderPrice),
    })
  })

  it('"取消成功！" is drawn for its time over the masked reload; a reload answered within that time leaves it up and the page tappable', async () => {
    const h = await openPage(ORDERS, { storage: SIGNED_IN })
    await tab(h, '待付款')
    drawFeedback(h.fakes.feedback)
    const [a] = collectiblesOf(DEMO_USER).orders.filter((o) => o.status === 1)
    // A promise runs its function at once, so `release` is already set when `held` exists; the `!`
    // tells the type checker so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // the reload waits for the test, then the demo back end answers it
    server.use(http.get(api(ORDER_PAGE), () => held.then(() => undefined)))
    // Counted before the tap, so that exactly one more request marks the start of the reload.
    const asked = h.sent(ORDER_PAGE).length
    // Switched on only after the page and its tab have loaded. From here the message's time passes
    // through `h.advance`, and the test decides how much of it is used up.
    vi.useFakeTimers()
    Array.from(
      cards(h)
        .find((c) => c.textContent!.includes(a.orderCode))!
        .querySelectorAll<HTMLElement>('*'),
    )
      .find((e) => e.textContent!.trim() === '取消订单' && e.children.length === 0)!
      .click()
    await until(() => expect(h.sent(ORDER_PAGE).length).toBe(asked + 1))
    await settle()
    // Both hold at once while the reload is out: the message is drawn as a plain toast, not as a
    // loading one, and the page beneath takes no taps.
    expect(drawnToast()).toEqual({ text: '取消成功！', loading: false })
    expect(tapsBlocked()).toBe(true)
    release()
    // The clock moves in steps of 10 ms until the loading state ends. Small steps use up little of
    // the message's time, so it must still be up afterwards.
    await until(async () => {
      await h.advance(10)
      expect(h.fakes.feedback.loadingShown).toBe(false)
    })
    expect(cards(h).some((c) => c.textContent!.includes(a.orderCode))).toBe(false)
    // the load ended within the message's time: the message stays, the page tappable again
    expect(drawnToast()).toEqual({ text: '取消成功！', loading: false })
    expect(tapsBlocked()).toBe(false)
    // Part of the message's time has already gone by in the steps above, so another 1500 ms is
    // enough to see it leave.
    await h.advance(1500)
    expect(drawnToast()).toBeNull()
  })

  it('signed out: the sign-in opens on top', async () => {
    const h = await openPage(ORDERS)
    await reached(h, 'pages/public/login')
    // The orders page stays underneath, so going back from the sign-in returns to it. The gift
    // records below behave differently and are replaced.
    expect(h.stack()).toEqual([ORDERS, 'pages/public/login'])
  })
})

describe('gift records', () => {
  beforeEach(() => {
    standIn(OWNED)
    standIn('pages/public/login')
  })

  it('given first with their states, received on the second tab; a record opens the copy as transferred', async () => {
    const h = await openPage(PRESENT, { storage: SIGNED_IN })
    // Type 1 stands for gifts given and type 2 for gifts received; the page opens on the given
    // ones.
    expect(h.sent('/smallroutine/collection/presentCollectionPage').map((r) => r.query)).toEqual([
      { userId: DEMO_USER, type: '1', pageNo: '1', pageSize: '10' },
    ])
    expect(Array.from(h.el.querySelectorAll('.nc-gift__status')).map((s) => s.textContent)).toEqual(['转赠成功', '转赠中'])
    expect(h.text()).toContain('赠送对象：王*')
    await h.tap('我收到的')
    expect(h.sent('/smallroutine/collection/presentCollectionPage').at(-1)!.query.type).toBe('2')
    expect(h.text()).toContain('藏品来自：赵*')
    await h.tap('.nc-gift')
    await reached(h, OWNED)
    // The list of keys is shorter than the one from the personal centre: a gift record passes on
    // neither `assetNumber` nor `hashValue`.
    expect(Object.keys(h.page.query)).toEqual(['id', 'feasibleId', 'status', 'type', 'payTime', 'orderGoodsId', 'userName'])
    // `type` is 'false' for a copy that came through a gift record and 'true' for one from the
    // personal centre. The details page picks its wording and its gift control by it.
    expect(h.page.query).toMatchObject({ id: 'C302', status: '3', type: 'false' })
  })

  it('a state outside 1 to 3 shows no label', async () => {
    server.use(
      http.get(api('/smallroutine/collection/presentCollectionPage'), () => ok({ records: [{ id: 'g', collectionName: '甲', presentStatus: 9 }], total: 1 })),
    )
    const h = await openPage(PRESENT, { storage: SIGNED_IN })
    // The record itself must still be listed; without this check an empty page would pass the next
    // line too.
    expect(h.el.querySelector('.nc-gift')).not.toBeNull()
    expect(h.el.querySelector('.nc-gift__status')).toBeNull()
  })

  it('signed out: the sign-in replaces the page', async () => {
    const out = await openPage(PRESENT)
    await reached(out, 'pages/public/login')
    // The sign-in is the whole stack, so there is no gift records page to go back to.
    expect(out.stack()).toEqual(['pages/public/login'])
  })
})

describe('owned details', () => {
  const open = (q: string) => openPage(OWNED + '?' + q, { storage: SIGNED_IN })

  it('from the personal centre: the owner, the asset number and "购买时间"', async () => {
    const o = collectiblesOf(DEMO_USER).orders.find((x) => x.status === 3)!
    // `%230001` is the encoded form of `#0001`. A bare `#` would start the fragment and cut off
    // the parameters after it.
    const h = await open(
      `id=${o.collectionId}&feasibleId=${o.feasibleId}&status=3&type=true&payTime=2026-01-01&assetNumber=%230001&orderGoodsId=${o.orderGoodsId}&hashValue=0xq&userName=x`,
    )
    expect(h.sent('/smallroutine/collection/commodityDigitalDetail')[0].query).toEqual({
      collectionId: o.collectionId,
      userId: DEMO_USER,
      feasibleId: o.feasibleId,
      orderGoodsId: o.orderGoodsId,
    })
    // the member's own name, as the my tab shows it
    expect(h.text()).toContain('由' + userState(DEMO_USER).profile.nickname + '拥有')
    // The same owner line once more with the name written out, so the test also fails if the
    // mock's nickname changes. The `userName=x` of the query is not what is shown.
    expect(h.text()).toContain('由云城游客0001拥有')
    expect(h.text()).toContain('#0001')
    expect(h.text()).toContain('购买时间：2026-01-01')
    expect(h.text()).toContain('数字藏品ID：' + o.collectionId)
  })

  // The two rows differ in `type` and `status`: the time's label follows `type`, while the owner
  // line of a bought copy also needs status 3.
  it.each([
    ['type "true" with another status hides the owner line', 'status=1&type=true', false, '购买时间'],
    ['from a gift record: the receiver is the owner and the time is "转入时间"', 'status=3&type=false&assetNumber=%231', true, '转入时间'],
  ])('%s', async (_what, q, owner, label) => {
    // The detail request is refused, so what the assertions below find on the page can only come
    // from the query.
    server.use(http.get(api('/smallroutine/collection/commodityDigitalDetail'), () => fail('系统繁忙')))
    const h = await open(`id=C301&feasibleId=F301&payTime=t1&orderGoodsId=OGG1&userName=${encodeURIComponent('王*')}&hashValue=0xh&` + q)
    expect(!!h.el.querySelector('.nc-owned-detail__owner')).toBe(owner)
    if (owner) {
      expect(h.text()).toContain('由王*拥有')
      // The query does carry an asset number, `#1`, but a copy opened from a gift record leaves
      // the field empty.
      expect(h.el.querySelector('.nc-owned-detail__asset')!.textContent).toBe('')
    }
    expect(h.text()).toContain(label + '：t1')
    expect(h.text()).toContain('商品哈希值：0xh')
  })
})

describe('giving a copy away', () => {
  // The guard against a second tap lasts 10 s, so the clock is driven by hand here instead of
  // being waited for.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())
  const GIVE = '/smallroutine/collection/giveCollection'
  // Read from the mock at each call, because giving a copy away changes which orders the user
  // holds.
  const held = () => collectiblesOf(DEMO_USER).orders.find((x) => x.status === 3)!
  const open = (q: string) => openPage(OWNED + '?' + q, { storage: SIGNED_IN })
  const openHeld = () => {
    const o = held()
    return open(`id=${o.collectionId}&feasibleId=${o.feasibleId}&status=3&type=true&payTime=t1&orderGoodsId=${o.orderGoodsId}`)
  }
  // Takes the dialog from its opening to its main button. It is looked up in `document` rather
  // than in the page's element, and its input must start empty each time.
  async function giveTo(h: Harness, phone: string) {
    await h.tap('转赠')
    expect(document.querySelector('.nc-ask__title')?.textContent).toBe('转赠藏品')
    const input = document.querySelector<HTMLInputElement>('.nc-owned-detail__input')!
    expect(input.value).toBe('')
    input.value = phone
    // Setting `value` from a script fires no event, so the page would not hear of the number
    // without this one.
    input.dispatchEvent(new Event('input'))
    document.querySelector<HTMLElement>('.nc-ask__choice--main')!.click()
    await settle()
  }

  it('a held copy goes to the number typed: sent once with the copy, said, and listed among the gifts given', async () => {
    // Read before the gift is made, so it names the same copy that `openHeld` is about to open and
    // can be compared with afterwards.
    const o = held()
    const h = await openHeld()
    await giveTo(h, '13912345678')
    expect(h.sent(GIVE).map((r) => r.query)).toEqual([
      { fromUserId: DEMO_USER, toUserPhone: '13912345678', collectionId: o.collectionId, feasibleId: o.feasibleId, orderGoodsId: o.orderGoodsId },
    ])
    expect(h.toasts.at(-1)).toMatchObject({ title: '转赠成功', duration: 2000 })
    // the copy is gone: no second gift, no place among the copies held
    expect(h.el.querySelector('.nc-owned-detail__bar')).toBeNull()
    // The newest gift is expected at the head of the list. The receiver is kept masked:
    // 13912345678 becomes 139****5678, with the four middle digits hidden.
    expect(collectiblesOf(DEMO_USER).gifts.given[0]).toMatchObject({ orderGoodsId: o.orderGoodsId, toName: '139****5678', presentStatus: 1 })
  })

  it('a number that is no phone number is refused on the page; a second tap within 10 s does nothing', async () => {
    const h = await openHeld()
    // This number has ten digits, one fewer than the eleven of the number accepted further down.
    await giveTo(h, '1291234567')
    expect(titles(h)).toEqual(['请输入合法手机号'])
    // The refused tap has already started the 10 s wait, so this one does not even repeat the
    // message: the list of titles stays at one.
    document.querySelector<HTMLElement>('.nc-ask__choice--main')!.click()
    await settle()
    expect(titles(h)).toEqual(['请输入合法手机号'])
    expect(h.sent(GIVE)).toEqual([])
    // Moves the clock over the whole wait, so the next tap counts again.
    await h.advance(10000)
    // The dialog stayed open after the refusal, so the number is corrected in place instead of
    // going through `giveTo` again.
    const input = document.querySelector<HTMLInputElement>('.nc-owned-detail__input')!
    input.value = '13912345678'
    input.dispatchEvent(new Event('input'))
    document.querySelector<HTMLElement>('.nc-ask__choice--main')!.click()
    await settle()
    expect(h.sent(GIVE)).toHaveLength(1)
  })

  // A missing account has its own wording and an error icon, whatever the back end wrote; another
  // refusal is shown in the back end's own words.
  it.each([
    ['a number without an account', '当前手机号账号不存在！', { title: '账号不存在！', icon: 'error' }],
    ['another refusal', '该藏品已不在您的藏品中', { title: '该藏品已不在您的藏品中' }],
  ])('%s is said, and the copy stays to give', async (_what, message, toast) => {
    server.use(http.get(api(GIVE), () => fail(message)))
    const h = await openHeld()
    await giveTo(h, '13912345678')
    expect(h.toasts.at(-1)).toMatchObject(toast)
    // The bar with the gift control is still there, so a refused gift can be tried again with
    // another number.
    expect(h.el.querySelector('.nc-owned-detail__bar')).not.toBeNull()
  })

  // Either reason is enough alone: the first row has `type=false` and leaves the back end's answer
  // as it is, the second would qualify by its query but is answered with `isGive: 1`.
  it.each([
    ['opened from a gift record', 'status=3&type=false&orderGoodsId=OGG1', () => undefined],
    [
      'a copy the back end marks as not to give',
      'status=3&type=true&orderGoodsId=OG1',
      () => server.use(http.get(api('/smallroutine/collection/commodityDigitalDetail'), () => ok({ id: 'C301', isGive: 1 }))),
    ],
  ])('%s: no gift control', async (_what, q, answer) => {
    // Has to come before the page opens, since the detail is asked for on opening. As functions,
    // the rows change the back end only when their own test runs.
    answer()
    const h = await open('id=C301&feasibleId=F301&' + q)
    expect(h.el.querySelector('.nc-owned-detail__bar')).toBeNull()
  })
})

describe('favourites', () => {
  it("lists the user's favourites without an indicator; only the picture opens the collectible", async () => {
    standIn('pagesNumCollection/collection/details')
    const h = await openPage('pagesNumCollection/person/collection', { storage: SIGNED_IN })
    expect(h.sent('/smallroutine/collection/collectionDetail').map((r) => r.query)).toEqual([{ userId: DEMO_USER, pageNo: '1', pageSize: '10' }])
    expect(h.fakes.feedback.loadings).toHaveLength(0)
    expect(Array.from(h.el.querySelectorAll('.nc-card__name')).map((n) => n.textContent)).toEqual(['永安门·千年城垣', '樱花大道·春日', '云城千年·演出纪念'])
    // On the home page a tap on the price opens the collectible; here it must leave the stack as
    // it is.
    await h.tap('.nc-card__price')
    expect(h.stack()).toEqual(['pagesNumCollection/person/collection'])
    await h.tap('.nc-card__picture')
    await reached(h, 'pagesNumCollection/collection/details')
    expect(h.page.query).toEqual({ id: 'C301', feasibleId: 'F301' })
  })
})
