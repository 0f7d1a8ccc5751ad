/*
 * Opens the activity detail page in a test harness against mocked HTTP answers and checks what it
 * shows, sends and opens. A test sets the answer to the detail request, opens the page on top of
 * an optional stack, taps or types by visible text, then reads the DOM, the recorded requests and
 * the toasts. Enrolment and sign-in change the page through a second detail request, so those
 * tests swap the mocked answer halfway. The last group checks routes and queries handed to other
 * pages.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { fakeCanvas } from '@/kit/canvas'

const PAGE = 'pagesMoveabout/detail/index'
const DETAIL = '/smallroutine/home/activityDetail'
const ENROL = '/smallroutine/home/activityEnroll'
const SIGN = '/smallroutine/home/activitySign'

/**
 * Overrides are spread last, so they win over the defaults. With enroll, sign and signStatus all 0
 * the page shows no action button, and a test switches on just the flag it needs.
 */
const detail = (o: Record<string, unknown> = {}) => ({
  id: 'A1',
  activitiesName: '湖畔音乐节',
  state: '1',
  activitiesTimeStart: '2023-03-08',
  activitiesTimeEnd: '2023-03-10',
  enrollStartTime: '2023-03-01 09:00:00',
  enrollEndTime: '2023-03-07 18:00:00',
  address: '云城湖滨公园',
  latitude: 30.5,
  longitude: 114.3,
  activitiesPhoto: 'a.png,b.png',
  activityIntroduce: '<p>介绍</p><img src="x.png"><script>alert(1)</script>',
  activityGoodsList: [],
  enroll: 0,
  sign: 0,
  signStatus: 0,
  qrCode: 'qr.png',
  ...o,
})

/**
 * A handler added later with server.use takes precedence over earlier ones for the same address,
 * so calling this again in mid-test changes what the next detail request gets.
 */
function answer(d: unknown) {
  server.use(http.get(api(DETAIL), () => ok(d)))
}

/**
 * Puts label, order and disabled state into one list, so a single toEqual also catches an extra or
 * missing button. A disabled one reads like "已签到 (off)".
 */
const buttons = (h: Harness) =>
  Array.from(h.el.querySelectorAll<HTMLButtonElement>('.act__action')).map((b) => b.textContent?.trim() + (b.disabled ? ' (off)' : ''))
const said = (h: Harness) => h.toasts.map((t) => t.title)

/**
 * The answer has to be in place before the page opens, because the page asks for the detail while
 * opening. `below` lists the pages already under it on the stack.
 */
async function open(d: unknown, q = '?id=A1', below: string[] = []): Promise<Harness> {
  answer(d)
  return openPage(PAGE + q, { storage: SIGNED_IN, below })
}

describe('activity detail: what it shows', () => {
  it('shows name, badge, dates, enrolment period, goods and the introduction made safe and wide', async () => {
    const h = await open(detail({ activityGoodsList: [{ id: 'g1', goodsName: '门票', firstImg: 'g.png', type: '2', businessId: '2001' }] }))
    expect(h.sent(DETAIL)[0].query).toMatchObject({ activityId: 'A1', userId: '10001', tenantId: expect.any(String), appId: expect.any(String) })
    const text = h.text()
    expect(text).toContain('湖畔音乐节')
    expect(h.el.querySelector('.act__badge')?.textContent).toBe('进行中')
    expect(text).toContain('03月08日-03月10日')
    expect(text).toContain('报名时间2023-03-01 09:00:00-2023-03-07 18:00:00')
    // The goods record carries no price, and the page then shows ￥0 and not an empty place.
    expect(h.el.querySelector('.act__goods-price')?.textContent).toBe('￥0')
    expect(h.el.querySelector('.rich-text--wide img')).not.toBeNull()
    expect(h.el.querySelector('.rich-text script')).toBeNull()
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('leaves the enrolment period out without a start', async () => {
    // The end time is still set here, so an empty start alone is enough to drop the whole period.
    const h = await open(detail({ enrollStartTime: '', state: '0' }))
    expect(h.text()).not.toContain('报名时间')
    expect(h.el.querySelector('.act__badge')?.textContent).toBe('未开始')
  })

  // The first row has sign at 0 but signStatus at 1, which still gives the disabled "已签到". The
  // second shows that a flag sent as the text '1' counts like the number.
  it.each([
    ['enrolment and done sign-in', { enroll: 1, signStatus: 1 }, ['立即报名', '已签到 (off)']],
    ['sign-in sent as text', { sign: '1' }, ['活动签到']],
    ['no flag', {}, []],
  ])('buttons follow the flags: %s', async (_, flags, shown) => {
    const h = await open(detail(flags))
    expect(buttons(h)).toEqual(shown)
  })

  it('shows the not-found state for an activity the back end does not know', async () => {
    // The envelope reports success with null data, so this is the empty answer and not a refused
    // request.
    const h = await open(null)
    expect(h.text()).toContain('暂无相关信息')
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })
})

describe('activity detail: enrolment and sign-in', () => {
  it('tests the fields first, then enrols, empties the sheet and asks the detail again', async () => {
    const h = await open(detail({ enroll: 1 }))
    await h.tap('立即报名')
    await h.tap('确 定')
    // h.toasts keeps growing through a test, so the check after the next tap lists the phone
    // message again before the name message.
    expect(said(h)).toEqual(['请输入手机号'])
    await h.type('input[placeholder="请输入手机号"]', '13912345678')
    await h.tap('确 定')
    expect(said(h)).toEqual(['请输入手机号', '请输入姓名'])
    expect(h.sent(ENROL)).toHaveLength(0)

    server.use(http.get(api(ENROL), () => ok(null)))
    // Must be set before the confirming tap: the page asks the detail again right after enrolling,
    // and the new flags swap "立即报名" for "活动签到".
    answer(detail({ enroll: 0, sign: 1 }))
    await h.type('input[placeholder="请输入真实姓名"]', '李四')
    await h.tap('确 定')
    // toEqual allows no further keys, so the enrolment carries exactly these four values.
    expect(h.sent(ENROL)[0].query).toEqual({ activityId: 'A1', name: '李四', phone: '13912345678', userId: '10001' })
    expect(h.toasts.at(-1)).toMatchObject({ title: '报名成功!', icon: 'success' })
    expect(h.sent(DETAIL)).toHaveLength(2)
    expect(buttons(h)).toEqual(['活动签到'])
    // The closed sheet stays in the DOM with display none, which is why its style is checked and
    // not its absence.
    expect((h.el.querySelector('.act__sheet') as HTMLElement).style.display).toBe('none')
    await h.tap('活动签到')
    expect((h.el.querySelector('input[placeholder="请输入手机号"]') as HTMLInputElement).value).toBe('')
  })

  it('keeps the sheet and its fields on a refusal, says why and lets the user send again', async () => {
    server.use(http.get(api(ENROL), () => fail('名额已满')))
    const h = await open(detail({ enroll: 1 }))
    await h.tap('立即报名')
    await h.type('input[placeholder="请输入手机号"]', '13912345678')
    await h.type('input[placeholder="请输入真实姓名"]', '李四')
    await h.tap('确 定')
    expect(said(h)).toEqual(['名额已满'])
    expect((h.el.querySelector('input[placeholder="请输入真实姓名"]') as HTMLInputElement).value).toBe('李四')
    expect((h.reach('确 定') as HTMLButtonElement).disabled).toBe(false)
    // Just the request from opening: a refusal must not ask the detail again.
    expect(h.sent(DETAIL)).toHaveLength(1)
    await h.tap('确 定')
    expect(h.sent(ENROL)).toHaveLength(2)
  })

  it('signs in after the dialog, asks the detail again; a refusal keeps the dialog', async () => {
    const h = await open(detail({ sign: 1 }))
    server.use(http.get(api(SIGN), () => fail('不在签到范围内')))
    await h.tap('活动签到')
    expect(h.text()).toContain('确定要进行活动签到吗？')
    // "确定" without a blank belongs to the sign-in dialog, while the enrolment sheet's button is "确
    // 定" with one. Mixing them up taps the wrong control.
    await h.tap('确定')
    expect(said(h)).toEqual(['不在签到范围内'])
    expect(h.sent(DETAIL)).toHaveLength(1)

    server.use(http.get(api(SIGN), () => ok(null)))
    answer(detail({ sign: 0, signStatus: 1 }))
    // Tapped without "活动签到" before it, which works because the refusal left the dialog open.
    await h.tap('确定')
    expect(h.sent(SIGN).at(-1)?.query).toEqual({ activityId: 'A1', userId: '10001' })
    expect(h.toasts.at(-1)).toMatchObject({ title: '签到成功!', icon: 'success' })
    expect(buttons(h)).toEqual(['已签到 (off)'])
  })

  it('runs the demo journey: enrol, sign in and draw the poster', async () => {
    const canvas = fakeCanvas()
    // No answer is set in this test, so the shared mock back end must carry the state: enrolling
    // and signing in change the buttons without a new handler.
    const h = await openPage(PAGE + '?id=TA02', { storage: { ...SIGNED_IN, userId: 'u-moveabout' } })
    expect(buttons(h)).toEqual(['立即报名'])
    await h.tap('立即报名')
    await h.type('input[placeholder="请输入手机号"]', '13912345678')
    await h.type('input[placeholder="请输入真实姓名"]', '王五')
    await h.tap('确 定')
    expect(buttons(h)).toEqual(['活动签到'])
    await h.tap('活动签到')
    await h.tap('确定')
    expect(buttons(h)).toEqual(['已签到 (off)'])
    await h.tap('分享')
    await settle()
    // Texts come in drawing order: name, period, place.
    const texts = canvas.texts()
    expect(texts[0]).toBe('博物馆小小讲解员招募')
    // The days are matched by pattern, so the check covers the format and not particular dates.
    expect(texts[1]).toMatch(/^时间：\d\d月\d\d日 - \d\d月\d\d日$/)
    expect(texts[2]).toBe('地点：云城市云城区文旅大道1号')
    expect(h.el.querySelector('.poster')).not.toBeNull()
    await h.tap('.poster')
    expect(h.el.querySelector('.poster')).toBeNull()
  })
})

describe('activity detail: where it leads', () => {
  beforeEach(() => {
    for (const p of [
      'pagesFood/shop/index',
      'pagesHotel/detail/index',
      'pagesTicket/ticket/ticket',
      'pagesRetail/shop/index',
      'pagesGoods/goods/goodsDetails',
      'pagesShow/detail/index',
      'pagesRoute/detail/index',
      'pagesYears/ticket/ticket',
      'pagesTicket/ticketMap/index',
      'pages/index/index',
    ])
      standIn(p)
  })
  // The "&" would cut an unencoded query value in two. Encoded it becomes %26 and the shop arrives
  // whole.
  const shop = { id: 'S1', storeName: '湖畔&鱼庄' }

  // Types 8 and 11 hand over the whole shop as encoded JSON, 5 and 2 the businessId, and 1, 4, 6
  // and 9 the goodsId.
  it.each([
    ['8', 'pagesFood/shop/index', { item: encodeURIComponent(JSON.stringify(shop)) }],
    ['5', 'pagesHotel/detail/index', { id: 'B1', type: 'nav' }],
    ['2', 'pagesTicket/ticket/ticket', { id: 'B1' }],
    ['11', 'pagesRetail/shop/index', { item: encodeURIComponent(JSON.stringify(shop)) }],
    ['1', 'pagesGoods/goods/goodsDetails', { id: 'G1' }],
    ['4', 'pagesShow/detail/index', { id: 'G1' }],
    ['6', 'pagesRoute/detail/index', { id: 'G1' }],
    ['9', 'pagesYears/ticket/ticket', { id: 'G1' }],
  ])('goods of business type %s open %s', async (type, route, query) => {
    // The record's own id, businessId and goodsId differ on purpose: a route given the wrong one
    // fails the query check.
    const h = await open(detail({ activityGoodsList: [{ id: 'x', goodsName: '货', type, businessId: 'B1', goodsId: 'G1', shopInfo: shop }] }))
    await h.tap('去购票')
    await reached(h, route)
    expect(h.page.query).toEqual(query)
  })

  it('goods of another type open nothing', async () => {
    const h = await open(detail({ activityGoodsList: [{ id: 'x', goodsName: '货', type: '3', goodsId: 'G1' }] }))
    await h.tap('去购票')
    expect(h.stack()).toEqual([PAGE])
  })

  it('the place row opens the map with the activity’s position, address and name', async () => {
    const h = await open(detail({ address: '湖滨&公园' }))
    await h.tap('导航')
    await reached(h, 'pagesTicket/ticketMap/index')
    // Values are decoded before comparing, and the position arrives as text because it travelled
    // in a query.
    expect(Object.fromEntries(Object.entries(h.page.query as Record<string, string>).map(([k, v]) => [k, decodeURIComponent(v)]))).toEqual({
      latitude: '30.5',
      longitude: '114.3',
      address: '湖滨&公园',
      title: '湖畔音乐节',
    })
  })

  // With the flag the page below is gone as well, leaving the home tab alone on the stack. Without
  // it just the detail page is removed.
  it.each([
    ['with a flag: to the home tab', '?id=A1&flag=1', ['pages/index/index']],
    ['without: one page back', '?id=A1', ['pagesRoute/detail/index']],
  ])('the back arrow %s', async (_, q, stack) => {
    const h = await open(detail(), q, ['pagesRoute/detail/index'])
    await h.tap('.kit-way')
    await settle()
    expect(h.stack()).toEqual(stack)
  })
})
