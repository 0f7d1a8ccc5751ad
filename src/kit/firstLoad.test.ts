/*
 * Checks what a page shows when the calls of its first load fail, hang, demand a sign-in or
 * succeed, and when the failure cover over it lifts again. A small page is registered under a
 * route, the mock server is given its answers, and opening the page runs the load. The order
 * matters: the page's loader and the answers have to be in place before it opens. Time is faked,
 * so delays and time-outs pass by advancing the clock. The last group checks the attributes
 * through which the page frame tells how the load stands.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as el } from 'vue'
import { delay, http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { api, ok, fail } from '../../mock/envelope'
import { openApp, openPage, type Harness } from '@/testing/harness'
import { navigateBack, setPageLoader } from './router'
import { setStorageSync } from './storage'
import { standIn } from '@/testing/standIn'
import { showLoading, hideLoading } from './feedback'
import request from '@/until/request'
import { failedLoad, NO_NETWORK, TIMED_OUT } from './firstLoad'

/**
 * The first route gets the kit's navigation bar; the second serves the test of a page that draws
 * its own.
 */
const ROUTE = 'pagesUser/address/addressManage'
const CUSTOM = 'pages/activity/activityDetail'
/**
 * The page shows what DETAIL answers and drops what EXTRA answers, so EXTRA matters only to the
 * rule that decides whether the load failed.
 */
const DETAIL = '/smallroutine/test/detail'
const EXTRA = '/smallroutine/test/extra'

/**
 * Shared by the tests and emptied by detailPage, so read it only in a test that registered its
 * page that way.
 */
const seen = { loads: [] as Record<string, string>[], shows: 0 }

// A detail page as the built ones are: a masked indicator over its first call, then its
// record, an empty list, or its not-found state; "刷新" asks again.
function detailPage(route: string, o: { extra?: 'parallel' | 'after'; ownFailureRule?: boolean } = {}) {
  seen.loads = []
  seen.shows = 0
  setPageLoader(route, async () => ({
    default: defineComponent({
      ownFailureRule: o.ownFailureRule,
      data: () => ({ shown: '', id: '' }),
      onLoad(this: any, q: Record<string, string>) {
        seen.loads.push(q)
        this.id = q.id
        // Not awaited, so the hook returns while the call is still out. The method catches the
        // failures of its calls, which leaves no rejection unhandled.
        void this.load(q.id)
      },
      onShow() {
        seen.shows++
      },
      methods: {
        async load(this: any, id: string) {
          showLoading({ title: '加载中', mask: true })
          // Sent before the main call and not waited for: the indicator may go while this one is
          // still on its way, and the load is not over until it has ended.
          if (o.extra === 'parallel') request({ url: EXTRA }).catch(() => undefined)
          try {
            const r = await request({ url: DETAIL, params: { id } })
            // Null gives 不存在, an empty list gives 暂无相关信息, and { name: 'A' } gives "record A".
            this.shown =
              r === null || r === undefined ? '不存在' : Array.isArray(r) && !r.length ? '暂无相关信息' : 'record ' + String((r as { name?: string }).name)
          } catch {
            // The same text as for an unknown record, so the page alone cannot tell a failure from
            // a missing record; the cover does. Tests that expect the page to be kept look for
            // this text.
            this.shown = '不存在'
            // Sent only once the main call has failed, and awaited, so the indicator stays up
            // until this call ends too.
            if (o.extra === 'after') await request({ url: EXTRA }).catch(() => undefined)
          } finally {
            hideLoading()
          }
        },
      },
      render(this: any) {
        return el('div', [
          el('div', { class: 'detail' }, this.shown),
          el('button', { type: 'button', class: 'detail__again', onClick: () => this.load(this.id) }, '刷新'),
        ])
      },
    }),
  }))
}

/**
 * Null when no cover is up, which is how the tests state that the page was left alone.
 */
const failure = (h: Harness) => h.el.querySelector('.kit-failure')
const reason = (h: Harness) => h.el.querySelector('.kit-failure__reason')?.textContent?.trim()
/**
 * Reads the page's own text, whether or not a cover lies over it.
 */
const body = (h: Harness) => h.el.querySelector('.detail')?.textContent?.trim()

beforeEach(() => {
  // Set before anything opens, so that time-outs started by the app run on the faked clock. Date
  // is faked as well, which the idle time checked at the end relies on.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe("a page's first load", () => {
  // Each row gives an answer and the reason expected for it. The back end's own message wins;
  // without one the general text is used, with the status added only when the HTTP status itself
  // is the error: （500） for the error page, nothing for a code 500 inside a 200 answer.
  it.each([
    [
      'an HTTP 500 error page',
      () => new HttpResponse('<html><body>500</body></html>', { status: 500, headers: { 'Content-Type': 'text/html' } }),
      '服务器出错，请稍后再试（500）',
    ],
    ['an HTML page under status 200', () => HttpResponse.html('<html><body>维护中</body></html>'), '服务器出错，请稍后再试'],
    ['a JSON record without the envelope', () => HttpResponse.json({ name: 'A' }), '服务器出错，请稍后再试'],
    ['a code 500 with its message', () => fail('景区维护中'), '景区维护中'],
    ['a code 500 without message', () => HttpResponse.json({ code: 500 }), '服务器出错，请稍后再试'],
    ['no network', () => HttpResponse.error(), NO_NETWORK],
  ])('that fails with %s says so with the reason and "重新加载", over the page', async (_, answer, said) => {
    detailPage(ROUTE)
    server.use(http.get(api(DETAIL), answer))
    const h = await openPage(ROUTE + '?id=7')
    await h.advance(300)
    expect(failure(h)?.textContent).toContain('加载失败')
    expect(reason(h)).toBe(said)
    expect(h.find('重新加载')).not.toBeNull()
    // the navigation bar stays, with its way out (home: the page was opened by its address)
    expect(h.el.querySelector('.kit-navbar [aria-label="首页"]')).not.toBeNull()
    // An indicator left up would keep its mask over the page and take the taps meant for "重新加载".
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it.each([
    ['an HTTP 500 page, then a refusal with a message', 'extra'],
    ['a refusal with a message, then an HTTP 500 page', 'detail'],
  ])("that meets %s says the back end's own message", async (_, first) => {
    detailPage(ROUTE, { extra: 'parallel' })
    const page500 = () => new HttpResponse('<html><body>500</body></html>', { status: 500, headers: { 'Content-Type': 'text/html' } })
    // Delays an answer on the faked clock. In the first row EXTRA fails at 10 ms and DETAIL at 100
    // ms, in the second the other way round, and 400 ms covers both.
    const later = (ms: number, answer: () => Response) => async () => {
      await delay(ms)
      return answer()
    }
    server.use(
      http.get(api(EXTRA), later(first === 'extra' ? 10 : 100, page500)),
      http.get(
        api(DETAIL),
        later(first === 'detail' ? 10 : 100, () => fail('景区维护中')),
      ),
    )
    const h = await openPage(ROUTE + '?id=7')
    await h.advance(400)
    expect(failure(h)?.textContent).toContain('加载失败')
    // Expected in either order, so the reason is neither simply the first failure nor the last: a
    // message from the back end outranks a general text.
    expect(reason(h)).toBe('景区维护中')
  })

  it.each([
    ['a record', () => ok({ name: 'A' }), 'record A'],
    ['an empty list', () => ok([]), '暂无相关信息'],
    ['nothing (a record the back end does not know)', () => ok(null), '不存在'],
  ])('that answers %s shows the page itself', async (_, answer, shown) => {
    // None of these answers is a failure: even null is a proper reply, and the page has its own
    // words for it.
    detailPage(ROUTE)
    server.use(http.get(api(DETAIL), answer))
    const h = await openPage(ROUTE + '?id=7')
    await h.advance(300)
    expect(failure(h)).toBeNull()
    expect(body(h)).toBe(shown)
  })

  it('"重新加载" asks again with the same query and shows what comes', async () => {
    detailPage(ROUTE)
    let broken = true
    // The flag is read at each request, so the same handler refuses first and answers later.
    server.use(http.get(api(DETAIL), () => (broken ? fail('稍后再试') : ok({ name: 'B' }))))
    const h = await openPage(ROUTE + '?id=7&from=share')
    await h.advance(300)
    expect(reason(h)).toBe('稍后再试')
    // still failing: said again
    await h.tap('重新加载')
    await h.advance(300)
    expect(reason(h)).toBe('稍后再试')
    // Taken after the failed retry, so that the difference below covers the successful one alone.
    const showsBefore = seen.shows
    broken = false
    await h.tap('重新加载')
    await h.advance(300)
    expect(failure(h)).toBeNull()
    expect(body(h)).toBe('record B')
    // One opening and two retries. The from value, which the page never uses, shows that the hook
    // gets the whole query again and not just the id.
    expect(seen.loads).toEqual(Array(3).fill({ id: '7', from: 'share' }))
    expect(seen.shows).toBe(showsBefore + 1)
    expect(h.sent(DETAIL)).toHaveLength(3)
    // The retry reloads the page in place; it does not push a second copy.
    expect(h.stack()).toEqual([ROUTE])
  })

  it('that hangs ends in the failure state when the time-out ends, the mask gone', async () => {
    detailPage(ROUTE)
    // Never answers, so only the app's own time-out can end the call.
    server.use(http.get(api(DETAIL), () => delay('infinite')))
    const h = await openPage(ROUTE + '?id=7')
    expect(h.fakes.feedback.loadingShown).toBe(true)
    // At 59 s the page must still be waiting; the next step reaches 60.5 s, so the time-out has to
    // fall between the two.
    await h.advance(59_000)
    expect(failure(h)).toBeNull()
    await h.advance(1_500)
    expect(reason(h)).toBe(TIMED_OUT)
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it.each([
    ['a second call that answers beside the failed one', 'parallel' as const],
    ['a call that answers after the failed one', 'after' as const],
  ])('keeps the page when %s', async (_, extra) => {
    detailPage(ROUTE, { extra })
    server.use(
      http.get(api(DETAIL), () => fail('没有')),
      http.get(api(EXTRA), () => ok({})),
    )
    const h = await openPage(ROUTE + '?id=7')
    await h.advance(300)
    // One answered call is enough to keep the page, whether it ran beside the failed one or began
    // after it. The page's own 不存在 then stands.
    expect(failure(h)).toBeNull()
    expect(body(h)).toBe('不存在')
  })

  it('waits for every call: a failed transfer beside a call still on its way is not said when that call answers', async () => {
    detailPage(ROUTE, { extra: 'parallel' })
    let answer!: () => void
    server.use(
      http.get(api(DETAIL), () => HttpResponse.error()),
      http.get(api(EXTRA), () => new Promise<Response>((r) => (answer = () => r(ok({}))))),
    )
    const h = await openPage(ROUTE + '?id=7')
    await h.advance(300)
    // The failed call alone decides nothing while another is out. The resolver used next is set
    // only when EXTRA reaches the server, so it must not be called before this wait.
    expect(failure(h)).toBeNull()
    answer()
    await h.advance(300)
    expect(failure(h)).toBeNull()
    expect(body(h)).toBe('不存在')
  })

  it('says the failure once the last call of the load has failed too', async () => {
    detailPage(ROUTE, { extra: 'parallel' })
    let refuse!: () => void
    server.use(
      http.get(api(DETAIL), () => HttpResponse.error()),
      http.get(api(EXTRA), () => new Promise<Response>((r) => (refuse = () => r(fail('繁忙'))))),
    )
    const h = await openPage(ROUTE + '?id=7')
    await h.advance(300)
    expect(failure(h)).toBeNull()
    refuse()
    await h.advance(300)
    // The refusal's message is said, not the missing network that ended the other call.
    expect(reason(h)).toBe('繁忙')
  })

  it('lifts when a later call of the page answers, as a timer asking again does', async () => {
    detailPage(ROUTE)
    let broken = true
    server.use(http.get(api(DETAIL), () => (broken ? HttpResponse.error() : ok({ name: 'C' }))))
    const h = await openPage(ROUTE + '?id=7')
    await h.advance(300)
    expect(reason(h)).toBe(NO_NETWORK)
    // still failing: the cover stays
    await request({ url: DETAIL, params: { id: '7' } }).catch(() => undefined)
    await h.advance(300)
    expect(reason(h)).toBe(NO_NETWORK)
    broken = false
    // Calls the page's method directly, without the button or the load hook: it is the answered
    // call that lifts the cover, not a fresh load.
    await h.page.load('7')
    await h.advance(300)
    expect(failure(h)).toBeNull()
    expect(body(h)).toBe('record C')
  })

  it('a page whose own record did not come says so over itself, whatever else answered, until "重新加载"', async () => {
    setPageLoader(ROUTE, async () => ({
      default: defineComponent({
        onLoad(this: any) {
          void this.load()
        },
        methods: {
          async load(this: any) {
            await request({ url: EXTRA }).catch(() => undefined)
            // Stands between two calls that both answer. By the usual rule the first would keep
            // the page uncovered and the second would lift the cover; a failure the page declares
            // itself outlasts both.
            failedLoad(this, '商品服务维护中')
            await request({ url: EXTRA }).catch(() => undefined)
          },
        },
        render: () => el('div', { class: 'detail' }, '页'),
      }),
    }))
    server.use(http.get(api(EXTRA), () => ok({})))
    const h = await openPage(ROUTE + '?id=7')
    await h.advance(300)
    expect(h.sent(EXTRA)).toHaveLength(2)
    expect(reason(h)).toBe('商品服务维护中')
    // the load starts afresh, and its record fails again
    await h.tap('重新加载')
    await h.advance(300)
    // Two calls for each of the two loads.
    expect(h.sent(EXTRA)).toHaveLength(4)
    expect(reason(h)).toBe('商品服务维护中')
  })

  it('never covers a page that declares a failure rule of its own', async () => {
    detailPage(ROUTE, { ownFailureRule: true })
    server.use(http.get(api(DETAIL), () => HttpResponse.error()))
    const h = await openPage(ROUTE + '?id=7')
    // Runs past the time-out as well, so the cover is shown to be absent and not merely late.
    await h.advance(61_000)
    expect(failure(h)).toBeNull()
    expect(body(h)).toBe('不存在')
    expect(h.fakes.feedback.loadingShown).toBe(false)
    // browser tests read that the load is over and that the page says its failures itself
    expect(h.el.getAttribute('data-first-load')).toBe('shown')
    expect(h.el.hasAttribute('data-own-failure-rule')).toBe(true)
  })

  it('a sign-in demand is no failure: once its dialog is dismissed the page says "请先登录" with the way in, and back signed in it loads afresh', async () => {
    detailPage(ROUTE)
    standIn('pages/public/wxLogin')
    let signedIn = false
    // Code 801 is the sign-in demand; the flag lets the same handler answer once the visitor has
    // signed in.
    server.use(http.get(api(DETAIL), () => (signedIn ? ok({ name: 'D' }) : fail('登录已过期', 801))))
    const h = await openPage(ROUTE + '?id=7')
    await h.advance(300)
    // The notice is expected only after the newest dialog, the one asking to sign in, has been
    // dismissed.
    await h.dialogs.at(-1)!.cancel()
    await h.advance(0)
    expect(failure(h)?.textContent).toContain('请先登录')
    expect(failure(h)?.textContent).not.toContain('加载失败')
    await h.tap('去登录')
    expect(h.stack()).toEqual([ROUTE, 'pages/public/wxLogin'])
    // signed in there, the visitor comes back
    signedIn = true
    // Written before going back. The next test returns without a token, and there the page does
    // not ask again.
    setStorageSync('token', 'demo-token-10001')
    await navigateBack()
    await h.advance(300)
    expect(failure(h)).toBeNull()
    expect(body(h)).toBe('record D')
    // The refused call and the one made on return.
    expect(h.sent(DETAIL)).toHaveLength(2)
  })

  it('back from the sign-in page without signing in, the page still asks for it', async () => {
    detailPage(ROUTE)
    standIn('pages/public/wxLogin')
    server.use(http.get(api(DETAIL), () => fail('请先登录', 801)))
    const h = await openPage(ROUTE + '?id=7')
    await h.advance(300)
    await h.tap('去登录')
    await navigateBack()
    await h.advance(300)
    expect(failure(h)?.textContent).toContain('请先登录')
    // Going back alone starts no new load: the first, refused call remains the only one.
    expect(h.sent(DETAIL)).toHaveLength(1)
  })

  it("a failed call after the first load is the page's own business", async () => {
    detailPage(ROUTE)
    server.use(http.get(api(DETAIL), () => ok({ name: 'A' })))
    const h = await openPage(ROUTE + '?id=7')
    await h.advance(300)
    // Added later, so this refusal is tried before the earlier answer. The first load has already
    // ended well, and the tap on the page's own button no longer belongs to it.
    server.use(http.get(api(DETAIL), () => fail('没有')))
    await h.tap('.detail__again')
    await h.advance(300)
    expect(failure(h)).toBeNull()
  })

  it('a page that asks nothing as it opens has no first load: a later failed call leaves it alone', async () => {
    standIn(ROUTE)
    server.use(http.get(api(DETAIL), () => fail('没有')))
    const h = await openPage(ROUTE)
    // Goes beyond the 3 s within which a call would still count as the page's first load.
    await h.advance(3_500)
    await request({ url: DETAIL }).catch(() => undefined)
    await h.advance(300)
    expect(failure(h)).toBeNull()
  })

  it('on a page with its own bar, the failure state brings a bar with the way back', async () => {
    detailPage(CUSTOM)
    server.use(http.get(api(DETAIL), () => fail('活动已结束')))
    // Starting from the app's home leaves a page beneath this one, so the bar offers 返回; a page
    // opened by its address offers 首页 instead.
    const h = await openApp()
    await h.navigate('/' + CUSTOM + '?id=3')
    await h.advance(300)
    expect(reason(h)).toBe('活动已结束')
    await h.tap('.kit-navbar [aria-label="返回"]')
    expect(h.stack()).toEqual(['pages/index/index'])
  })
})

describe('what the page frame tells a browser test', () => {
  const stands = (h: Harness) => h.el.getAttribute('data-first-load')
  // The number of calls still out, as text on the document's root element.
  const callsOut = () => document.documentElement.dataset.kitCalls

  it.each([
    ['answered', () => ok({ name: 'A' }), 'shown'],
    ['refused', () => fail('没有'), 'failed'],
    ['left for the sign-in', () => fail('请先登录', 801), 'shown'],
  ])('its first load is "loading" while the call is out, then says how it ended (%s)', async (_, answer, ended) => {
    detailPage(ROUTE)
    let answerNow!: () => void
    // Holds the answer until the test lets it go, so the state in between can be read without
    // depending on delays.
    const held = new Promise<void>((r) => (answerNow = r))
    server.use(
      http.get(api(DETAIL), async () => {
        await held
        return answer()
      }),
    )
    const h = await openPage(ROUTE + '?id=7')
    expect(stands(h)).toBe('loading')
    expect(callsOut()).toBe('1')
    answerNow()
    await h.advance(300)
    // A demand to sign in ends as "shown", not "failed", in line with its not being treated as a
    // failure.
    expect(stands(h)).toBe(ended)
    expect(callsOut()).toBe('0')
  })

  it('a page that asks nothing as it opens says by when a call must come for it to count', async () => {
    standIn(ROUTE)
    // Read before opening, so the limit is measured from the earliest possible moment; the 100 ms
    // of slack below allows for time that passes while the page opens.
    const opened = Date.now()
    const h = await openPage(ROUTE)
    expect(stands(h)).toBe('idle')
    const by = Number(h.el.getAttribute('data-idle-until'))
    expect(by - opened).toBeGreaterThanOrEqual(3_000)
    expect(by - opened).toBeLessThan(3_100)
    // a call after that time is the page's own business, and tells the load was over
    await h.advance(3_500)
    // Its outcome is caught and does not matter: any call after the limit must turn "idle" into
    // "shown", never "failed", and remove the announced time.
    await request({ url: DETAIL }).catch(() => undefined)
    await h.advance(300)
    expect(stands(h)).toBe('shown')
    expect(h.el.hasAttribute('data-idle-until')).toBe(false)
  })
})
