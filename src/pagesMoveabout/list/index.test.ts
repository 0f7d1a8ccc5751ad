/*
 * Opens the themed activity list against a mocked paged endpoint and checks the request bodies,
 * the cards drawn from the records and the pages a card leads to. The answer is computed from the
 * body of each request, so one handler can serve several pages and filters. Tests change the
 * filter or scroll to the foot, then compare the last body sent with the names on screen. The
 * later ones cover answers that come late, fail or demand a sign-in.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { scrollToFoot } from '@/testing/scroll'
import { findRoute } from '@/manifest'
import { themedActivities } from '@/flows/activityList/variants'

const PAGE = 'pagesMoveabout/list/index'
const LIST = '/smallroutine/home/charateristicActivityPage'

type Body = Record<string, unknown>
const bodies = (h: Harness) => h.sent(LIST).map((r) => r.body as Body)
/**
 * The non-null assertion relies on at least one list request having been sent, so call it after
 * the page has opened.
 */
const last = (h: Harness) => bodies(h).at(-1)!
/** A row of the status drop-down. */
async function choose(h: Harness, title: string) {
  // The closed drop-down keeps the title "全部活动" even after a choice, so this tap finds it again on
  // a second call.
  await h.tap('全部活动')
  const row = Array.from(h.el.querySelectorAll<HTMLElement>('.acts__drop-row')).find((r) => r.textContent?.trim() === title)
  // Stops with the missing title in the message, so a renamed row is not mistaken for a filter
  // that does nothing.
  if (!row) throw new Error('no drop-down row ' + title)
  // A plain DOM click does not wait for the request it starts, hence the settle after it.
  row.click()
  await settle()
}
const names = (h: Harness) => Array.from(h.el.querySelectorAll('.acts__name')).map((e) => e.textContent)

/**
 * The number runs through id, name, photo and address, so act(3) can be told from act(1) in the
 * results. The photo field holds two names to show that the card takes the first.
 */
const act = (i: number, o: Record<string, unknown> = {}) => ({
  id: 'A' + i,
  activitiesName: '活动' + i,
  activitiesTimeStart: '2023-03-08',
  activitiesTimeEnd: '2023-04-10',
  status: '1',
  activitiesPhoto: 'p' + i + '.png,q.png',
  distance: 2.345,
  activityForm: '节庆',
  address: '云城路' + i + '号',
  price: 20,
  actType: '2',
  ...o,
})

/** Answers each page with `rows(pageNo, body)`. */
function answer(rows: (no: number, b: Body) => unknown[]) {
  // A callback should return an empty array for the pages it does not mean to fill, otherwise the
  // same rows come again for every page number.
  server.use(
    http.post(api(LIST), async ({ request }) => {
      const b = (await request.json()) as Body
      return ok({ records: rows(Number(b.pageNo), b) })
    }),
  )
}

describe('themed activity list: what it lists', () => {
  // The user's own list widens belongto to '1,2' and adds the userId. An absent id behaves like
  // id=0.
  it.each([
    ['id=1: the user’s own', '?id=1', '我的活动', { belongto: '1,2', userId: '10001' }],
    ['id=0: all', '?id=0', '特色活动', { belongto: '1' }],
    ['no query: all', '', '特色活动', { belongto: '1' }],
  ])('%s', async (_, q, title, sent) => {
    const h = await openPage(PAGE + q, { storage: { ...SIGNED_IN, latitude: 30.5, longitude: 114.3 } })
    expect(h.el.querySelector('.van-nav-bar__title')?.textContent).toBe(title)
    expect(bodies(h)).toHaveLength(1)
    expect(last(h)).toMatchObject({
      pageNo: 1,
      pageSize: 10,
      pageType: '1',
      status: '',
      type: '',
      areaId: '',
      labelId: '',
      latitude: 30.5,
      longitude: 114.3,
      ...sent,
    })
    // toMatchObject ignores extra keys, so the absence of userId needs a check of its own.
    if (!('userId' in sent)) expect(last(h)).not.toHaveProperty('userId')
  })

  it('sends an empty position when none is stored', async () => {
    const h = await openPage(PAGE + '?id=0')
    // Both keys are sent as empty texts and not left out.
    expect(last(h)).toMatchObject({ latitude: '', longitude: '' })
  })

  it('pages at the foot the window setting names, which is the variant’s', () => {
    // No page is opened: the distance is written both in the route's window setting and in the
    // variant, and this keeps the two equal.
    expect(findRoute(PAGE)?.window.onReachBottomDistance).toBe(themedActivities.bottomDistance)
  })
})

describe('themed activity list: cards', () => {
  it('shows period, badge, first photo, distance, tag, address and price, with the fallbacks of a bare record', async () => {
    // The second record is the bare one: an empty photo gives the placeholder picture, the
    // distance 'far' reads 0.0km, an empty form becomes "特色活动" and an empty price "免费". The third
    // shows that a missing distance and a price of 0 fall back the same way. In the first, 2.345
    // is shown as 2.3km.
    answer((no) =>
      no === 1
        ? [
            act(1),
            act(2, { status: '0', activitiesPhoto: '', distance: 'far', activityForm: '', price: '' }),
            act(3, { status: '2', distance: undefined, price: 0 }),
          ]
        : [],
    )
    const h = await openPage(PAGE + '?id=0')
    const cards = Array.from(h.el.querySelectorAll<HTMLElement>('.acts__card'))
    expect(cards).toHaveLength(3)
    // Blanks are stripped from the meta line so that template spacing does not matter to the
    // comparison.
    const read = (c: HTMLElement) => ({
      period: c.querySelector('.acts__period')?.textContent,
      badge: c.querySelector('.acts__badge')?.textContent,
      photo: c.querySelector('img')?.getAttribute('src'),
      meta: c.querySelector('.acts__meta')?.textContent?.replace(/\s+/g, ''),
      price: c.querySelector('.acts__price')?.textContent,
    })
    expect(cards.map(read)).toEqual([
      { period: '03月08日-04月10日', badge: '进行中', photo: 'p1.png', meta: '距您2.3km节庆', price: '￥20' },
      { period: '03月08日-04月10日', badge: '未开始', photo: 'static/imgNull.png', meta: '距您0.0km特色活动', price: '免费' },
      { period: '03月08日-04月10日', badge: '已结束', photo: 'p3.png', meta: '距您0.0km节庆', price: '免费' },
    ])
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('shows the empty widget when nothing comes', async () => {
    answer(() => [])
    const h = await openPage(PAGE)
    expect(h.text()).toContain('暂无相关信息')
  })

  it('opens the activity web page for a signed-in user', async () => {
    standIn('pages/activity/activityDetail')
    answer((no) => (no === 1 ? [act(1, { activitiesName: '夜游&灯会', actType: '3' })] : []))
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    // The sign-in flag of the store is set besides the stored values, and before the tap.
    h.store.SET_hasLogin(true)
    await h.tap('.acts__card')
    await reached(h, 'pages/activity/activityDetail')
    // The name is compared in its encoded form, since an "&" left as it is would end the value
    // early.
    expect(h.page.query).toEqual({ activityName: encodeURIComponent('夜游&灯会'), activityId: 'A1', activityType: '3' })
  })

  it('sends a visitor who has not signed in to the sign-in page', async () => {
    standIn('pages/public/wxLogin')
    answer((no) => (no === 1 ? [act(1)] : []))
    // Opened without stored sign-in values, so the tap on the card must lead to the sign-in page
    // and not to the activity.
    const h = await openPage(PAGE)
    await h.tap('.acts__card')
    await reached(h, 'pages/public/wxLogin')
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })
})

describe('themed activity list: filter and paging', () => {
  it('a status choice keeps the distance order; every tap on "距离优先" reloads from page 1', async () => {
    answer((no) => (no === 1 ? [act(1), act(2)] : []))
    const h = await openPage(PAGE)
    await choose(h, '进行中')
    expect(last(h)).toMatchObject({ pageNo: 1, status: '1', type: '' })
    // Ordering by distance clears the status chosen before, whereas the later choice of "已结束"
    // keeps type '1'. The two filters do not reset each other in both directions.
    await h.tap('距离优先')
    expect(last(h)).toMatchObject({ pageNo: 1, status: '', type: '1' })
    await h.tap('距离优先')
    // Four requests: the opening, the status choice and two taps. The second tap changes no value
    // and still reloads.
    expect(bodies(h)).toHaveLength(4)
    expect(last(h)).toMatchObject({ pageNo: 1, status: '', type: '1' })
    await choose(h, '已结束')
    expect(last(h)).toMatchObject({ pageNo: 1, status: '2', type: '1' })
    // each reload starts the list afresh
    expect(names(h)).toEqual(['活动1', '活动2'])
    expect(h.el.querySelector('.van-dropdown-menu__title')?.textContent).toBe('全部活动')
  })

  it('asks the next page at the foot; an empty page adds nothing and the next foot asks the page after', async () => {
    // Page 2 is empty and page 3 has a row, which shows that the page number moves on after an
    // empty answer and the list does not stop there.
    answer((no) => (no === 1 ? [act(1)] : no === 3 ? [act(3)] : []))
    const h = await openPage(PAGE)
    await scrollToFoot(h)
    expect(last(h).pageNo).toBe(2)
    expect(names(h)).toEqual(['活动1'])
    await scrollToFoot(h)
    expect(last(h).pageNo).toBe(3)
    expect(names(h)).toEqual(['活动1', '活动3'])
  })

  it('drops the answer of a filter since replaced, and keeps the list on a failure', async () => {
    let releaseFirst: () => void = () => {}
    // The Promise callback runs at once, so releaseFirst already holds the real resolver when the
    // test calls it. The empty function before it is just a starting value.
    const held = new Promise<void>((r) => (releaseFirst = r))
    server.use(
      http.post(api(LIST), async ({ request }) => {
        const b = (await request.json()) as Body
        // Matches the opening request, whose type is still ''. After the tap on "距离优先" the
        // requests carry type '1' and are answered without waiting.
        if (b.type === '') {
          await held
          return ok({ records: [act(9, { activitiesName: '旧的' })] })
        }
        if (b.status === '0') return fail('服务繁忙')
        return ok({ records: Number(b.pageNo) === 1 ? [act(1)] : [] })
      }),
    )
    const h = await openPage(PAGE)
    await h.tap('距离优先')
    expect(names(h)).toEqual(['活动1'])
    releaseFirst()
    // Asks for page 2, which is empty, and gives the released answer time to arrive. If the page
    // took it, "旧的" would now be in the list.
    await scrollToFoot(h)
    expect(names(h)).toEqual(['活动1'])
    await choose(h, '未开始')
    expect(names(h)).toEqual([])
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('takes the indicator down when the back end demands a sign-in', async () => {
    server.use(http.post(api(LIST), () => fail('请先登录', 801)))
    const h = await openPage(PAGE + '?id=1')
    // The demand arrives as a dialog, and the loading indicator must be gone by then.
    expect(h.dialogs.map((d) => d.content)).toContain('请先登录')
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })
})
