/*
 * Covers the map's activity list and its detail page, with the back end's answers set in the
 * tests. The list tests look at the request bodies to see how order, status and page number
 * combine, and at the cards for the texts used when a field is empty. The detail tests start from
 * one full activity and change only the flags that matter, since those flags decide which buttons
 * appear. Handlers are registered before the page opens, and replaced midway where a reload must
 * see something new.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { scrollToFoot } from '@/testing/scroll'
import { findRoute } from '@/manifest'
import config, { deployment } from '@/config'
import { mapActivities } from './activityVariants'
import { H } from './mapTesting'

const LIST = 'pagesCTmap/CTmap/activity'
const DETAIL = 'pagesCTmap/CTmap/activityDetail'
const ASK = H + 'charateristicActivityPage'
const ASK_DETAIL = H + 'activityDetail'
const ENROL = '/smallroutine/home/activityEnroll'
const SIGN = '/smallroutine/home/activitySign'

type Body = Record<string, unknown>
const bodies = (h: Harness) => h.sent(ASK).map((r) => r.body as Body)
/**
 * Overrides are spread last, so passing `status: undefined` really removes the default '1' instead
 * of falling back to it.
 */
const act = (i: number, o: Record<string, unknown> = {}) => ({
  id: 'ac' + i,
  activitiesName: '活动' + i,
  activitiesTimeStart: '2023-04-26',
  activitiesTimeEnd: '2023-04-27',
  status: '1',
  activitiesPhoto: 'p' + i + '.png',
  distance: 1.26,
  activityForm: '市集',
  address: '文旅大道' + i + '号',
  price: 20,
  ...o,
})

describe("the map's activity list", () => {
  beforeEach(() => {
    standIn(DETAIL)
    server.use(
      http.post(api(ASK), async ({ request }) => {
        const b = (await request.json()) as Body
        // `Number` accepts the page as 1 or "1". Page 2 and later come back empty. The second
        // record leaves out form, price and photo to bring up the card's replacements.
        return ok({ records: Number(b.pageNo) === 1 ? [act(1), act(2, { activityForm: '', price: '', activitiesPhoto: '' })] : [] })
      }),
    )
  })

  it('asks page 1 of ten with no order and every status, and marks neither option', async () => {
    const h = await openPage(LIST + '?tag=TSHD', { storage: { userId: 'u1' } })
    // The `tag` of the address does not reach the body, where `labelId` stays empty. With just a
    // user id in storage, the coordinates are the deployment's home position.
    expect(bodies(h)).toEqual([
      {
        pageNo: 1,
        pageSize: 10,
        pageType: '1',
        storeId: '',
        tenantId: config.tenantId,
        userId: 'u1',
        areaId: '',
        labelId: '',
        latitude: deployment.homePosition.latitude,
        longitude: deployment.homePosition.longitude,
        status: '',
        type: '',
      },
    ])
    expect(h.el.querySelector('.kit-navbar__title')!.textContent).toBe('特色活动')
    expect(h.find('.acts__option--on')).toBeNull()
    const cards = Array.from(h.el.querySelectorAll('.acts__card'))
    // An empty form, price and photo become a default tag, "免费" and the placeholder picture, so a
    // bare record still gives a full card.
    expect(cards[1].querySelector('.acts__tag')!.textContent).toBe('传统文化')
    expect(cards[1].querySelector('.acts__price')!.textContent).toBe('免费')
    expect(cards[1].querySelector('img')!.getAttribute('src')).toBe('static/imgNull.png')
    // The year is dropped: 2023-04-26 to 2023-04-27 is shown as month and day only.
    expect(cards[0].querySelector('.acts__period')!.textContent).toBe('04月26日-04月27日')
  })

  it('offers the three statuses without "全部", and a status keeps the distance order', async () => {
    const h = await openPage(LIST)
    // The order is chosen first and the status second, so that `type: '1'` in the last request
    // proves the later choice did not reset the earlier one. The page number starts again at 1 as
    // well.
    await h.tap('距离优先')
    await h.tap('全部活动')
    expect(Array.from(h.el.querySelectorAll('.acts__drop-row')).map((r) => r.textContent!.trim())).toEqual(['未开始', '进行中', '已结束'])
    Array.from(h.el.querySelectorAll<HTMLElement>('.acts__drop-row'))
      .find((r) => r.textContent!.trim() === '进行中')!
      .click()
    await settle()
    expect(bodies(h).at(-1)).toMatchObject({ pageNo: 1, status: '1', type: '1' })
  })

  it('reads a status as text: "0" not started, "1" running, anything else, a number among them, ended', async () => {
    // The number 1 is listed beside the string '1' on purpose: the comparison is strict, so 1
    // counts as ended, and so do 0 and a missing status. Loosening it would turn the fourth badge
    // into "进行中".
    const statuses = ['0', '1', '2', 1, 0, undefined]
    server.use(http.post(api(ASK), () => ok({ records: statuses.map((status, i) => act(i, { status })) })))
    const h = await openPage(LIST)
    const tags = Array.from(h.el.querySelectorAll('.acts__card .status-badge')).map((e) => e.textContent!.trim())
    expect(tags).toEqual(['未开始', '进行中', '已结束', '已结束', '已结束', '已结束'])
  })

  it('pages 50 px from the end, as the window sets', async () => {
    // The distance is held twice, in the route's window settings and in `mapActivities`, and the
    // two must agree. A route that sets none uses the platform's default of 50.
    expect(findRoute(LIST)?.window.onReachBottomDistance ?? 50).toBe(mapActivities.bottomDistance)
    const h = await openPage(LIST)
    await scrollToFoot(h)
    expect(bodies(h).at(-1)!.pageNo).toBe(2)
  })

  it("opens the map's detail with the card's id", async () => {
    const h = await openPage(LIST)
    // A selector that fits several cards takes the first one, hence `ac1` in the query.
    await h.tap('.acts__card')
    expect(h.stack().at(-1)).toBe(DETAIL)
    expect(h.page.query).toEqual({ id: 'ac1' })
  })
})

describe("the map's activity detail", () => {
  // By default the activity is open for enrolment, the user has not enrolled and there is nothing
  // to sign. The first goods row has a shop but no price, the second an empty price and no shop.
  const detail = (o: Record<string, unknown> = {}) => ({
    id: 'ac1',
    activitiesName: '非遗市集',
    activitiesTimeStart: '2023-04-26',
    activitiesTimeEnd: '2023-04-27',
    activitiesPhoto: 'a.png,b.png',
    activityIntroduce: '<p>介绍</p><img src="1.png"><img src="2.png">',
    address: '文旅大道3号',
    latitude: 30.55,
    longitude: 114.3,
    activityGoodsList: [
      { id: 'g1', goodsName: '餐券', firstImg: 'g.png', type: '8', shopInfo: { id: 's7', storeName: '面馆' } },
      { id: 'g2', goodsName: '车票', firstImg: 'h.png', type: '7', price: '' },
    ],
    enroll: 1,
    userIsEnroll: 0,
    sign: 0,
    signStatus: 0,
    ...o,
  })
  const buttons = (h: Harness) => Array.from(h.el.querySelectorAll('.act__action')).map((b) => b.textContent!.trim())
  const open = (d: unknown) => {
    // The answer is set just before opening, because the detail is requested while the page loads.
    server.use(http.get(api(ASK_DETAIL), () => ok(d)))
    return openPage(DETAIL + '?id=ac1', { storage: { userId: 'u1', token: 'demo-token-u1' } })
  }

  it("asks the map's detail and shows it without badge, enrolment period or poster", async () => {
    const h = await open(detail())
    expect(h.sent(ASK_DETAIL)[0].query).toEqual({ activityId: 'ac1', userId: 'u1' })
    expect(h.find('.act__badge')).toBeNull()
    expect(h.find('.act__share')).toBeNull()
    expect(h.el.querySelectorAll('.rich-text--wide img')).toHaveLength(2)
    // A missing price and an empty one both read ￥0 here, unlike on the list's cards, where an
    // empty price reads "免费".
    expect(Array.from(h.el.querySelectorAll('.act__goods-price')).map((p) => p.textContent)).toEqual(['￥0', '￥0'])
    expect(buttons(h)).toEqual(['立即报名'])
  })

  it('a food row opens the shop by its store id; a bus row opens nothing', async () => {
    standIn('pagesFood/shop/index')
    const h = await open(detail())
    // The rows are queried anew on each call, as the page may have redrawn them since the last
    // click.
    const buy = () => Array.from(h.el.querySelectorAll<HTMLElement>('.act__buy'))
    // The bus row goes first, while the detail is still on top: the unchanged stack then shows
    // that its click did nothing. The food row leaves the page, so it has to come last.
    buy()[1].click()
    await settle()
    expect(h.stack().at(-1)).toBe(DETAIL)
    buy()[0].click()
    await settle()
    expect(h.stack().at(-1)).toBe('pagesFood/shop/index')
    expect(h.page.query).toEqual({ id: 's7' })
  })

  // The second case shows that being signed in to the activity replaces both other buttons, "已报名"
  // included, although the user is enrolled. The last case passes '1' as text: here, unlike the
  // list's status, a string flag counts like the number.
  it.each([
    [{ enroll: 0, userIsEnroll: 1, sign: 1, signStatus: 0 }, ['已报名', '活动签到']],
    [{ enroll: 0, userIsEnroll: 1, sign: 0, signStatus: 1 }, ['已签到']],
    [{ enroll: 0, userIsEnroll: 0, sign: 0, signStatus: 0 }, []],
    [{ enroll: '1', userIsEnroll: 0, sign: '1', signStatus: 0 }, ['立即报名', '活动签到']],
  ])('flags %j show %j', async (flags, shown) => {
    const h = await open(detail(flags))
    expect(buttons(h)).toEqual(shown)
  })

  it('enrolment checks the phone, then the name, and after a success the reloaded flags decide', async () => {
    const h = await open(detail())
    await h.tap('立即报名')
    // Both fields are empty at this tap, so the phone message proves which check runs first; the
    // name is only asked for once the phone is filled in.
    await h.tap('确 定')
    expect(h.toasts.at(-1)!.title).toBe('请输入手机号')
    await h.type('input[type=tel], input[inputmode=numeric]', '13912345678')
    await h.tap('确 定')
    expect(h.toasts.at(-1)!.title).toBe('请输入姓名')
    expect(h.sent(ENROL)).toEqual([])
    // msw tries the handlers added last first, so these take over from the one set in `open`. The
    // page has already loaded with `enroll: 1`, so the buttons at the end can only come from a
    // reload after the enrolment.
    server.use(
      http.get(api(ASK_DETAIL), () => ok(detail({ enroll: 0, userIsEnroll: 1, sign: 1 }))),
      http.get(api(ENROL), () => ok(null)),
    )
    await h.type('input[placeholder=请输入真实姓名]', '张三')
    await h.tap('确 定')
    expect(h.sent(ENROL)[0].query).toEqual({ activityId: 'ac1', name: '张三', phone: '13912345678', userId: 'u1' })
    expect(h.toasts.at(-1)!.title).toBe('报名成功!')
    expect(buttons(h)).toEqual(['已报名', '活动签到'])
  })

  it.each([
    ['a refusal', () => fail('名额已满')],
    ['a sign-in demand', () => fail('请先登录', 801)],
  ])('the confirm button comes back after %s', async (_, answer) => {
    // Enrolment and signing get the same failing answer, so one run covers both confirm buttons.
    server.use(http.get(api(ENROL), answer), http.get(api(SIGN), answer))
    // With `sign: 1` added to the default `enroll: 1`, both "立即报名" and "活动签到" are on the page.
    const h = await open(detail({ sign: 1 }))
    await h.tap('立即报名')
    await h.type('input[type=tel], input[inputmode=numeric]', '13912345678')
    await h.type('input[placeholder=请输入真实姓名]', '张三')
    await h.tap('确 定')
    // A button left disabled after a failed request would keep the user from trying again without
    // reopening the page.
    expect((h.find('.act__confirm') as HTMLButtonElement).disabled).toBe(false)
    await h.tap('活动签到')
    await h.tap('.act__dialog-button--ok')
    expect((h.find('.act__dialog-button--ok') as HTMLButtonElement).disabled).toBe(false)
  })

  it('an activity the back end does not know shows the empty view', async () => {
    // The back end answers with success and null data, not with an error, so the page has to test
    // the data itself to choose the empty view.
    const h = await open(null)
    expect(h.text()).toContain('暂无相关信息')
  })
})
