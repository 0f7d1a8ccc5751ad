/*
 * Opens the activity list page in the test harness against the mock server, then checks two
 * things: the requests it sent and the rows, labels and filters it drew. Control goes one way in
 * each test: prepare the answers, the clock and storage, open the page, tap, and read back the
 * request log or the DOM. The order matters, because the page asks for its list as it opens. An
 * answer set before openPage feeds the first load, while one set afterwards reaches reloads only.
 * Tests that depend on the date likewise set the clock before opening.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { tapCalendarDay } from '@/testing/calendar'
import { http } from 'msw'
import { Calendar } from 'vant'
import { server } from '../../../mock/node'
import { api, ok, fail } from '../../../mock/envelope'
import config from '@/config'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { getCurrentPages, navigateBack } from '@/kit/router'
import { showLoading } from '@/kit/feedback'
import { festivalOf } from '../../../mock/data/season'

/** The demo's festival of the season. */
const FESTIVAL = festivalOf(new Date()).name

const PAGE = 'pages/activity/activity'
const LIST = '/smallroutine/home/charateristicActivityPage'
const BANNER = '/smallroutine/adManager/getRotationChart'
/**
 * This seeds storage only. Tests here that need a signed-in page also call SET_hasLogin(true) on
 * the store after opening.
 */
const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true }

// Pages opened from a row load lazily; load them once so a tap settles within a test's wait.
beforeAll(async () => {
  await Promise.all([import('./activityDetail.vue'), import('@/pages/public/wxLogin.vue')])
})

// vi.setSystemTime is used here without fake timers, so it replaces the date while real timers
// keep running and settle can still wait. Without this reset a fixed date would leak into the next
// test.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * A handler added with server.use takes precedence over those already there, so the latest call
 * decides what the next list request gets.
 */
const serveRows = (rows: Record<string, unknown>[]) => server.use(http.post(api(LIST), () => ok(rows)))
const lastBody = (h: Harness) => h.sent(LIST).at(-1)!.body as Record<string, unknown>
const rowEls = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.activity__row'))
const rowText = (h: Harness, i: number, part: string) => rowEls(h)[i].querySelector(part)?.textContent?.trim() ?? ''
/**
 * The data-date condition leaves out the all-days button, so index 0 is the first day of the
 * strip.
 */
const dayButtons = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.activity__day[data-date]'))
/**
 * Removing all whitespace joins weekday and number, so Monday the 12th reads as 周一12 however the
 * template breaks its lines.
 */
const activeDay = (h: Harness) => h.el.querySelector('.activity__day--active')?.textContent?.replace(/\s+/g, '') ?? ''

/**
 * Opens the calendar unless its confirm button is already in the document, so a test may open it
 * first to inspect it. Both ends are tapped even when they are the same day, which makes a one-day
 * range. The button is searched in the whole document, not under h.el.
 */
async function pickInCalendar(h: Harness, [from, to]: Date[]) {
  if (!document.querySelector('.van-calendar__confirm')) await h.tap('.activity__calendar')
  await tapCalendarDay(from)
  await tapCalendarDay(to)
  document.querySelector<HTMLElement>('.van-calendar__confirm')!.click()
  await settle()
}

async function search(h: Harness, text: string) {
  const input = h.find('input[type=search]') as HTMLInputElement
  // Setting value from script fires no event, so the input event is dispatched by hand. The pause
  // before Enter lets the page take in the text before the search is confirmed.
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
  input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
  await settle()
}

describe('activity calendar tab', () => {
  // Without storage the page counts as signed out, and unset filter fields go out as empty strings
  // instead of being left out. Both comparisons cover the whole request list, so a second banner
  // or list request on opening would fail here.
  it('asks for its banners and the whole list with the empty filter, signed out, and shows the demo rows', async () => {
    const h = await openPage(PAGE)
    expect(h.sent(BANNER).map((r) => r.query)).toEqual([{ releaseChannel: '0', pageId: '29', tenantId: config.tenantId, touristVisible: '' }])
    expect(h.sent(LIST).map((r) => r.body)).toEqual([
      {
        belongto: '2',
        pageType: '2',
        tenantId: config.tenantId,
        latitude: '',
        longitude: '',
        activitiesName: '',
        actCategory: '',
        activitiesTimeStart: '',
        activitiesTimeEnd: '',
      },
    ])
    expect(rowEls(h).length).toBeGreaterThan(0)
    expect(h.text()).toContain(FESTIVAL)
    expect(h.text()).toContain('活动日历')
    // the banner carries the pictures only
    expect(h.el.querySelectorAll('.home-bnner__img')).toHaveLength(2)
    expect(h.el.querySelector('.tab-bar__item--current')?.textContent).toContain('游讯')
  })

  it('signed in with a stored position, sends both and says so in the banner query', async () => {
    standIn('pages/index/index')
    const h = await openPage(PAGE, { storage: { ...SIGNED_IN, latitude: 30.59, longitude: 114.3 }, below: ['pages/index/index'] })
    // The flag is set after the page has already sent its first requests. Hiding and showing the
    // app makes it ask again, which is why the checks read the latest request.
    h.store.SET_hasLogin(true)
    await h.appHide()
    await h.appShow()
    expect(h.sent(BANNER).at(-1)!.query.touristVisible).toBe('yes')
    expect(lastBody(h)).toMatchObject({ latitude: 30.59, longitude: 114.3 })
  })

  it('asks again with the kept filter every time it shows', async () => {
    standIn('pagesStadiums/stadiums/list')
    // Type '5' makes the row open the venue list, which gives the test a page to come back from.
    serveRows([{ id: 'v1', activitiesName: '场馆活动', status: 1, relationActType: '5', relationAct: '66' }])
    const h = await openPage(PAGE, { storage: SIGNED_IN })
    h.store.SET_hasLogin(true)
    await h.tap('报名')
    await h.tap('.activity__row')
    expect(h.stack().at(-1)).toBe('pagesStadiums/stadiums/list')
    // Counted after leaving the page, so the one extra request can only come from the return.
    const before = h.sent(LIST).length
    await navigateBack()
    await settle()
    expect(h.sent(LIST).length).toBe(before + 1)
    expect(lastBody(h).actCategory).toBe('4')
    // One banner request belongs to the opening and one to the return. Switching the category in
    // between reloads the list without asking for banners.
    expect(h.sent(BANNER)).toHaveLength(2)
  })

  describe('filters', () => {
    it('searches for the trimmed name on confirm', async () => {
      const h = await openPage(PAGE)
      await search(h, '  ' + FESTIVAL.slice(0, 3) + '  ')
      expect(lastBody(h).activitiesName).toBe(FESTIVAL.slice(0, 3))
      expect(rowEls(h).map((r) => r.querySelector('.activity__name')?.textContent)).toContain(FESTIVAL)
    })

    // 全部 is active from the start, so tapping it leaves the count at 1. The first tap on 报名 raises
    // it to 2, and the second adds nothing.
    it('switches category; the active tab asks nothing', async () => {
      const h = await openPage(PAGE)
      await h.tap('全部')
      expect(h.sent(LIST)).toHaveLength(1)
      await h.tap('报名')
      expect(h.sent(LIST)).toHaveLength(2)
      expect(lastBody(h).actCategory).toBe('4')
      expect(h.el.querySelector('.activity__tab--active')?.textContent?.trim()).toBe('报名')
      await h.tap('报名')
      expect(h.sent(LIST)).toHaveLength(2)
    })

    it('filters by a strip day and back to all days; the active one asks nothing', async () => {
      // The strip starts at today, so the clock must be set before the page opens. 10 May 2025 is
      // a Saturday, which gives 周六10 as the first button.
      vi.setSystemTime(new Date(2025, 4, 10, 9, 30))
      const h = await openPage(PAGE)
      expect(dayButtons(h).map((b) => b.dataset.date)).toEqual([
        '2025-05-10',
        '2025-05-11',
        '2025-05-12',
        '2025-05-13',
        '2025-05-14',
        '2025-05-15',
        '2025-05-16',
      ])
      expect(dayButtons(h)[0].textContent?.replace(/\s+/g, '')).toBe('周六10')
      expect(activeDay(h)).toBe('全部日期')
      // Index 2 is 12 May, a Monday. Requests add up to one for opening, one for this day and one
      // for going back to all days; the repeated taps in between add none.
      dayButtons(h)[2].click()
      await settle()
      expect(lastBody(h).activitiesTimeStart).toBe('2025-05-12')
      expect(activeDay(h)).toBe('周一12')
      dayButtons(h)[2].click()
      await settle()
      expect(h.sent(LIST)).toHaveLength(2)
      await h.tap('.activity__day--all')
      expect(lastBody(h).activitiesTimeStart).toBe('')
      await h.tap('.activity__day--all')
      expect(h.sent(LIST)).toHaveLength(3)
    })

    it('a calendar pick moves the strip to its first day and reloads, also for the same day; "全部" keeps the strip', async () => {
      vi.setSystemTime(new Date(2025, 4, 10, 9, 30))
      const h = await openPage(PAGE)
      await h.tap('.activity__calendar')
      expect(h.wrapper.findComponent(Calendar).props()).toMatchObject({ show: true, type: 'range', defaultDate: null })
      await pickInCalendar(h, [new Date(2025, 5, 3), new Date(2025, 5, 8)])
      // Only the first day of the range is used: 3 to 8 June sends 2025-06-03 as the start and
      // leaves the end empty. The strip then begins on that day, and the calendar's default range
      // becomes 3 June at both ends.
      expect(lastBody(h)).toMatchObject({ activitiesTimeStart: '2025-06-03', activitiesTimeEnd: '' })
      expect(dayButtons(h)[0].dataset.date).toBe('2025-06-03')
      expect(activeDay(h)).toBe('周二3')
      expect(h.wrapper.findComponent(Calendar).props()).toMatchObject({ show: false, defaultDate: [new Date(2025, 5, 3), new Date(2025, 5, 3)] })

      // The range differs but its first day is the same. It still reloads, making three requests
      // with the opening and the first pick, unlike a tap on the strip's active day.
      await pickInCalendar(h, [new Date(2025, 5, 3), new Date(2025, 5, 4)])
      expect(h.sent(LIST)).toHaveLength(3)
      // one day as the whole range
      await pickInCalendar(h, [new Date(2025, 5, 5), new Date(2025, 5, 5)])
      expect(lastBody(h).activitiesTimeStart).toBe('2025-06-05')

      // Clearing the day filter does not move the strip back to today; it keeps starting at the
      // last picked day, 5 June.
      await h.tap('.activity__day--all')
      expect(lastBody(h).activitiesTimeStart).toBe('')
      expect(dayButtons(h)[0].dataset.date).toBe('2025-06-05')
    })

    it('shows the empty view under the filters when nothing matches', async () => {
      const h = await openPage(PAGE)
      // Set after opening, so the first load shows rows and the reload must clear them. The day
      // strip has to stay, or the visitor could not change the filter that matched nothing.
      serveRows([])
      await h.tap('资讯')
      expect(rowEls(h)).toHaveLength(0)
      expect(h.text()).toContain('暂无相关信息')
      expect(h.el.querySelector('.activity__days')).not.toBeNull()
    })
  })

  it('keeps the rows of the last answer when a reload fails', async () => {
    const h = await openPage(PAGE)
    const shown = rowEls(h).length
    server.use(http.post(api(LIST), () => fail('服务繁忙')))
    await h.tap('活动')
    // The flag must drop after a failure too, because rows and filters are hidden while it is
    // true.
    expect(h.page.activityListLoading).toBe(false)
    expect(rowEls(h)).toHaveLength(shown)
  })

  it('while the list loads shows the placeholder instead of the filters and rows, keeping the tab bar', async () => {
    let answer!: () => void
    // The promise executor runs at once, so answer is assigned before anything can call it. The
    // handler waits on this promise, which keeps the reload open until the test releases it.
    const held = new Promise<void>((r) => (answer = r))
    const h = await openPage(PAGE)
    server.use(
      http.post(api(LIST), async () => {
        await held
        return ok([{ id: 'n1', activitiesName: '新的一行', status: 1 }])
      }),
    )
    await h.tap('活动')
    expect(h.page.activityListLoading).toBe(true)
    expect(h.el.querySelector('.activity__tabs')).toBeNull()
    expect(h.el.querySelector('.tab-bar')).not.toBeNull()
    answer()
    await settle()
    expect(h.page.activityListLoading).toBe(false)
    expect(rowEls(h).map((r) => r.querySelector('.activity__name')?.textContent)).toEqual(['新的一行'])
  })

  it('shows only the latest answer when two reloads overlap', async () => {
    // Holds one release function per category, so the test decides which of the two answers
    // arrives first.
    const held: Record<string, () => void> = {}
    const h = await openPage(PAGE)
    server.use(
      http.post(api(LIST), async ({ request }) => {
        const b = (await request.json()) as Record<string, string>
        await new Promise<void>((r) => (held[b.actCategory] = r))
        return ok([{ id: 'c' + b.actCategory, activitiesName: '类别' + b.actCategory, status: 1 }])
      }),
    )
    const tab = (text: string) => [...h.el.querySelectorAll<HTMLElement>('.activity__tab')].find((t) => t.textContent?.includes(text))!
    // Both clicks happen without a pause, because the tabs disappear once the loading state is
    // drawn and the second could no longer be found. h.tap would wait in between.
    tab('资讯').click()
    tab('活动').click()
    // Both requests must reach the handler first, since that is where their release functions are
    // stored.
    await settle()
    // The later request, category 2, is answered first and the older one, category 1, last. A page
    // that took whatever arrived last would end up showing 类别1.
    held['2']()
    await settle()
    held['1']()
    await settle()
    expect(h.page.activityListLoading).toBe(false)
    expect(rowEls(h).map((r) => r.querySelector('.activity__name')?.textContent)).toEqual(['类别2'])
  })

  describe('row labels', () => {
    // the phone's clock reads 2025-05-10 12:00:00
    const NOW = new Date(2025, 4, 10, 12, 0, 0)
    const WINDOW = { enrollStartTime: '2025-05-09 08:00:00', enrollEndTime: '2025-05-12 18:00:00' }
    // Enrolments give 20 + 37 = 57 and readings 5 + 6 = 11, so the label tells which pair was
    // counted.
    const ENROL = { actType: 1, enrollFlag: 1, enrollmentInit: 20, enrollmentNumber: 37, numberoInit: 5, numberOfReadings: 6 }
    // Readings mix a number and a text: 300 and '12' must add up to 312, where joining them would
    // give 30012.
    const READ = { actType: 2, enrollFlag: 0, enrollmentInit: 20, enrollmentNumber: 37, numberoInit: 300, numberOfReadings: '12' }

    // Each case lists the row's fields, then the expected status, people count and button. Status
    // 0 becomes 报名中 only inside a window with both ends, and the end itself still counts: 12:00:00
    // matches the clock exactly. A bare end date of 2025-05-10 is already past at noon that day.
    // An empty status gets no label even inside the window, so it must not be read as 0. Among
    // running activities, only those that do not count enrolments offer 去参与.
    it.each([
      ['not started, enrol window holds now', { status: 0, ...WINDOW, ...ENROL }, '报名中', '已有57人报名', '去报名'],
      [
        'not started, window ends exactly now',
        { status: '0', enrollStartTime: '2025-05-01 00:00:00', enrollEndTime: '2025-05-10 12:00:00', ...ENROL },
        '报名中',
        '已有57人报名',
        '去报名',
      ],
      [
        'not started, window not yet open',
        { status: 0, enrollStartTime: '2025-05-11 00:00:00', enrollEndTime: '2025-05-20 00:00:00', ...ENROL },
        '未开始',
        '已有57人报名',
        '',
      ],
      [
        'not started, window closed',
        { status: 0, enrollStartTime: '2025-05-01 00:00:00', enrollEndTime: '2025-05-09 23:59:59', ...ENROL },
        '未开始',
        '已有57人报名',
        '',
      ],
      [
        'a window ending on a bare date ends before that day',
        { status: 0, enrollStartTime: '2025-05-01 00:00:00', enrollEndTime: '2025-05-10', ...ENROL },
        '未开始',
        '已有57人报名',
        '',
      ],
      ['a window with one end only', { status: 0, enrollStartTime: '2025-05-01 00:00:00', enrollEndTime: '', ...ENROL }, '未开始', '已有57人报名', ''],
      ['running enrolment activity', { status: 1, ...WINDOW, ...ENROL }, '进行中', '已有57人报名', ''],
      ['running activity with enrolment flags as text', { status: '1', ...ENROL, actType: '1', enrollFlag: '1' }, '进行中', '已有57人报名', ''],
      ['running other activity', { status: 1, ...READ }, '进行中', '312人关注', '去参与'],
      ['ended', { status: 2, ...READ }, '已结束', '312人关注', ''],
      ['an unknown status', { status: 7, ...READ }, '', '312人关注', ''],
      ['no status at all', { status: '', ...WINDOW, ...READ }, '', '312人关注', ''],
      ['no counts', { status: 1, actType: 2 }, '进行中', '0人关注', '去参与'],
    ])('%s', async (_, fields, label, people, button) => {
      vi.setSystemTime(NOW)
      // The case's fields are spread last, so they win over the defaults.
      serveRows([{ id: 'r1', activitiesName: '行', activitiesPhoto: '', activitiesTimeStart: '2025-05-01', activitiesTimeEnd: '2025-06-01', ...fields }])
      const h = await openPage(PAGE)
      expect(rowText(h, 0, '.activity__status')).toBe(label)
      expect(rowText(h, 0, '.activity__people')).toBe(people)
      expect(rowText(h, 0, '.activity__btn')).toBe(button)
      expect(rowText(h, 0, '.activity__time')).toBe('2025.05.01-2025.06.01')
    })

    // The photo field is a comma-separated list. An empty one must produce no img element at all,
    // not one with an empty address.
    it('shows the first picture as the cover, and none for an empty list', async () => {
      serveRows([
        { id: 'a', activitiesName: 'A', activitiesPhoto: 'https://img.test/1.png,https://img.test/2.png', status: 1 },
        { id: 'b', activitiesName: 'B', activitiesPhoto: '', status: 1 },
      ])
      const h = await openPage(PAGE)
      expect(rowEls(h)[0].querySelector('.activity__cover img')?.getAttribute('src')).toBe('https://img.test/1.png')
      expect(rowEls(h)[1].querySelector('.activity__cover img')).toBeNull()
    })
  })

  describe('opening an activity', () => {
    it('signed out, sends the visitor to sign in and hides the loading indicator once there', async () => {
      const h = await openPage(PAGE)
      // The indicator is raised by the test itself, so the final check proves that the way to the
      // sign-in page lowers it.
      showLoading({ title: '加载中', mask: true })
      await h.tap('.activity__row')
      expect(h.stack()).toEqual([PAGE, 'pages/public/wxLogin'])
      expect(h.fakes.feedback.loadingShown).toBe(false)
    })

    // The type is matched as text: '4' opens the bundle page, but the number 4 falls through to
    // the web page. The expected name stays encoded because the page options hold the query value
    // undecoded; its & would otherwise split the query.
    it.each([
      ['a bundle activity opens the bundle page', { relationActType: '4', relationAct: '7301' }, 'pagesCombination/details', { activityId: '7301' }],
      ['a venue activity opens its sites', { relationActType: '5', relationAct: '66' }, 'pagesStadiums/stadiums/list', { id: '66' }],
      [
        'a bundle type sent as a number opens the web page',
        { relationActType: 4, relationAct: '7301' },
        'pages/activity/activityDetail',
        { activityName: encodeURIComponent('古城 夜游&灯会'), activityId: 'x9', activityType: '3' },
      ],
      [
        'any other activity opens the web page',
        { relationActType: '', relationAct: '' },
        'pages/activity/activityDetail',
        { activityName: encodeURIComponent('古城 夜游&灯会'), activityId: 'x9', activityType: '3' },
      ],
    ])('%s', async (_, fields, route, query) => {
      standIn('pagesCombination/details')
      standIn('pagesStadiums/stadiums/list')
      serveRows([{ id: 'x9', activitiesName: '古城 夜游&灯会', actType: 3, status: 1, ...fields }])
      const h = await openPage(PAGE, { storage: SIGNED_IN })
      h.store.SET_hasLogin(true)
      await h.tap('.activity__row')
      const top = getCurrentPages().at(-1)!
      expect(top.route).toBe(route)
      expect(top.options).toEqual(query)
    })
  })

  // The stack holds the entry page alone afterwards, so the activity page is closed and not left
  // underneath.
  it('the home icon relaunches into the entry page', async () => {
    standIn('pages/index/index')
    const h = await openPage(PAGE)
    await h.tap('.activity__home')
    expect(h.stack()).toEqual(['pages/index/index'])
  })
})
