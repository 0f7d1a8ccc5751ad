/*
 * Drives the task page through the test harness against a mocked back end and checks what it
 * renders and what it sends. The page makes two reads, the sign-in calendar and the task list, and
 * signing in adds a third request. Helpers turn the rendered days and jobs into plain indexes and
 * pairs, so that an expectation covers a whole row at once. A handler given to server.use before
 * opening replaces the mock's answer for that test's first load.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import config from '@/config'
import { openPage, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER, reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { navigateBack } from '@/kit/router'
import { shortDay } from './index.vue'

const PAGE = 'pagesUser/task/index'
/**
 * The :org and :user placeholders serve the mock handlers only; to look up requests that were
 * sent, a test has to spell out the real ids.
 */
const TASKS = '/smallroutine/user/task/task/list/:org/:user'
const SELECT = '/smallroutine/user/task/signIn/select/:org/:user'
const ADD = '/smallroutine/user/task/signIn/add'

const open = () => openPage(PAGE, { storage: SIGNED_IN })
const days = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.sign__day'))
/**
 * Gives the positions, counted from 0, of the days that bear a class, so [0, 2] means the first
 * and third day and an empty array means none.
 */
const classesOf = (h: Harness, cls: string) =>
  days(h)
    .map((d, i) => (d.classList.contains(cls) ? i : -1))
    .filter((i) => i >= 0)
/**
 * Makes one pair per job, its name and its button text; the second part is null when the job has
 * no button element.
 */
const jobs = (h: Harness) =>
  Array.from(h.el.querySelectorAll('.job')).map((j) => [j.querySelector('.job__name')!.textContent, j.querySelector('.job__go')?.textContent?.trim() ?? null])

describe('the sign-in calendar', () => {
  it('marks today by its flag and greys only the unsigned days before it', async () => {
    const h = await open()
    expect(days(h)).toHaveLength(7)
    expect(classesOf(h, 'sign__day--today')).toEqual([3])
    // Today is day 3. Day 1 is the only unsigned day before it; days 4 to 6 are unsigned too, but
    // still to come, so they must not turn grey.
    expect(classesOf(h, 'sign__day--missed')).toEqual([1])
    expect(classesOf(h, 'sign__day--signed')).toEqual([0, 2])
    expect(days(h)[3].querySelector('.sign__date')!.textContent).toBe('今天')
    expect(days(h)[3].textContent).toContain('+10')
    // The streak agrees with the calendar: day 2 is signed and day 1 is missed, so one day in a
    // row leads up to today.
    expect(h.text()).toContain('已连续签到1天')
  })

  it('signs in with today\'s listed points, shows the overlay, then the tick and "已签到"', async () => {
    const h = await open()
    await h.tap('去签到')
    // The 10 sent as integral is the same figure the calendar lists for today as "+10".
    expect(h.sent(ADD).map((r) => r.body)).toEqual([{ orgId: config.orgId, createUserId: DEMO_USER, integral: 10 }])
    expect(h.text()).toContain('勤劳的人才有收获,+10积分')
    await h.tap('我知道了')
    expect(h.el.querySelector('.cover')).toBeNull()
    expect(days(h)[3].querySelector('.sign__tick')).not.toBeNull()
    expect(jobs(h)[0]).toEqual(['每日签到', '已签到'])
    expect(h.text()).toContain('已连续签到2天')
  })

  it('a failed sign-in shows no overlay and leaves the calendar', async () => {
    server.use(http.post(api(ADD), () => fail('签到失败')))
    const h = await open()
    await h.tap('去签到')
    expect(h.el.querySelector('.cover')).toBeNull()
    expect(days(h)[3].querySelector('.sign__tick')).toBeNull()
  })

  it('shortens a day to its month and day', () => {
    expect(shortDay('2027-03-07 08:00:00')).toBe('03.07')
  })
})

describe('the tasks', () => {
  // The button follows a task's place in the full list, not its name: in the second case the first
  // task is dropped, yet B still gets the profile button "去完善" of second place and not "去签到".
  it.each([
    [
      'offered in order, sign-in and profile by their state',
      [
        { status: '0', pathName: 'A' },
        { status: '0', pathName: 'B', isPersonalDataComplete: true },
        { status: '0', pathName: 'C' },
        { status: '0', pathName: 'D' },
      ],
      [
        ['A', '去签到'],
        ['B', '已完善'],
        ['C', '去评价'],
        ['D', '去下单'],
      ],
    ],
    [
      'a task not offered is left out',
      [
        { status: '1', pathName: 'A' },
        { status: '0', pathName: 'B' },
      ],
      [['B', '去完善']],
    ],
    ['a shorter list shows what it has', [{ status: '0', pathName: 'A' }], [['A', '去签到']]],
  ])('%s', async (_name, list, shown) => {
    server.use(http.get(api(TASKS), () => ok(list)))
    const h = await open()
    expect(jobs(h)).toEqual(shown)
  })

  it('without the sign-in block only the tasks show; both load again on every show', async () => {
    // The answer still carries a day marked as today, so the hidden block proves that showSignIn
    // alone decides.
    server.use(http.get(api(SELECT), () => ok({ showSignIn: false, signInInfo: { 0: { isToday: true, signIn: false } } })))
    standIn('pagesUser/personal/personal')
    const h = await open()
    expect(h.el.querySelector('.sign')).toBeNull()
    expect(jobs(h).length).toBe(4)
    // Leaving for the profile page and coming back shows the task page a second time without
    // opening it anew, which is what should set off the second pair of reads.
    await h.tap('去完善')
    await reached(h, 'pagesUser/personal/personal')
    await navigateBack(1)
    await settle()
    expect(h.sent('/smallroutine/user/task/signIn/select/' + config.orgId + '/' + DEMO_USER)).toHaveLength(2)
    expect(h.sent('/smallroutine/user/task/task/list/' + config.orgId + '/' + DEMO_USER)).toHaveLength(2)
  })
})
