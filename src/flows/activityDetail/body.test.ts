// What the visitor reads after enrolling or signing in: the page says so and reloads the
// detail under the masked indicator in the same moment; the message must still be read.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN } from '@/testing/signedIn'
import { drawFeedback, drawnToast, tapsBlocked } from '@/testing/drawnFeedback'

const ENROL = '/smallroutine/home/activityEnroll'
const SIGN = '/smallroutine/home/activitySign'

/**
 * Both pages run the same tests and share the enrolment and sign-in addresses; just the detail
 * address differs. `as const` keeps each row a fixed tuple for `describe.each`.
 */
const PAGES = [
  ['the themed activity', 'pagesMoveabout/detail/index', '/smallroutine/home/activityDetail'],
  ['the map activity', 'pagesCTmap/CTmap/activityDetail', '/smallroutine/culturalHome/activityDetail'],
] as const

/**
 * Running, with enrolment and sign-in both switched on, so one record serves both actions.
 */
const detail = { id: 'A1', activitiesName: '湖畔音乐节', state: '1', activitiesTimeStart: '2023-03-08', activitiesTimeEnd: '2023-03-10', enroll: 1, sign: 1 }

/**
 * Finds controls by their visible text and placeholders, so a change of wording in the form must
 * be repeated here.
 */
async function enrol(h: Harness) {
  await h.tap('立即报名')
  await h.type('input[placeholder="请输入手机号"]', '13912345678')
  await h.type('input[placeholder="请输入真实姓名"]', '李四')
  await h.tap('确 定')
}

async function signIn(h: Harness) {
  await h.tap('活动签到')
  await h.tap('.act__dialog-button--ok')
}

beforeEach(() => {
  // The message's lifetime is measured on the fake clock, which moves only when a test advances
  // it.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe.each(PAGES)('%s detail', (_name, page, detailPath) => {
  it.each([
    ['an enrolment', enrol, '报名成功!'],
    ['a sign-in', signIn, '签到成功!'],
  ])('after %s, its message stays drawn for its 2000 ms over the reload, then the reload shows its indicator until it answers', async (_what, act, said) => {
    // These handlers answer at once, which lets the page open fully before the reload is held
    // back.
    server.use(
      http.get(api(detailPath), () => ok(detail)),
      http.get(api(ENROL), () => ok(null)),
      http.get(api(SIGN), () => ok(null)),
    )
    const h = await openPage(page + '?id=A1', { storage: SIGNED_IN })
    drawFeedback(h.fakes.feedback)
    // the reload after the message waits for the test
    let answer!: () => void
    // A handler added later is tried first, so it overrides the detail answer above. `answer` gets
    // its value only when the reload's request arrives, so it can't be called before then.
    server.use(http.get(api(detailPath), () => new Promise<Response>((r) => (answer = () => r(ok(detail))))))
    await act(h)
    // One request from opening the page and one from the reload, which is now waiting.
    expect(h.sent(detailPath)).toHaveLength(2)
    expect(drawnToast()).toEqual({ text: said, loading: false })
    // the reload's mask is up: nothing is tapped meanwhile
    expect(tapsBlocked()).toBe(true)
    // 1900 ms is just inside the message's 2000; the further 200 make 2100, past its end, and the
    // indicator of the still unanswered reload takes its place.
    await h.advance(1900)
    expect(drawnToast()?.text).toBe(said)
    await h.advance(200)
    expect(drawnToast()).toEqual({ text: '加载中', loading: true })
    answer()
    await settle()
    expect(drawnToast()).toBeNull()
    expect(tapsBlocked()).toBe(false)
  })

  it('a reload that answers at once leaves the message up for the rest of its time, and nothing after', async () => {
    server.use(
      http.get(api(detailPath), () => ok(detail)),
      http.get(api(ENROL), () => ok(null)),
    )
    const h = await openPage(page + '?id=A1', { storage: SIGNED_IN })
    drawFeedback(h.fakes.feedback)
    await enrol(h)
    expect(h.sent(detailPath)).toHaveLength(2)
    expect(drawnToast()).toEqual({ text: '报名成功!', loading: false })
    // The reload has already answered, so its mask is gone although the message is still drawn.
    expect(tapsBlocked()).toBe(false)
    await h.advance(2100)
    // Null rules out both a lingering message and a loading indicator that turns up late for a
    // finished reload.
    expect(drawnToast()).toBeNull()
  })
})
