/*
 * Runs the favourite and share bar inside a hotel page, and the share sheet on its own inside a
 * news page, with faked timers, sharing and canvas. The hotel page hands its record to the bar
 * through initFun when it mounts; the news page opens the sheet through toggleMask. Tests then
 * tap, move the clock by hand and look at requests, toasts, icons and what the fakes recorded.
 * Time matters in both halves: the favourite mark ignores taps within a window of 1000 ms, and the
 * sheet needs 10 ms to finish opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openPage, until, type Harness } from '@/testing/harness'
import { setPageLoader } from '@/kit/router'
import { fakeShare, shareMenus } from '@/kit/share'
import { fakeCanvas } from '@/kit/canvas'
import config from '@/config'
import { widgetRef } from '@/components/widgetRef'
import collectshare, { type Expose } from './index.vue'
import share, { type Expose as ShareExpose } from './share.vue'
import { slowly } from '@/testing/slow'

const HOTEL = 'pagesHotel/detail/index'
const NEWS = 'pagesNews/detail/index'
const ADD = '/smallroutine/collection/addCollection'
const CANCEL = '/smallroutine/collection/cancelCollection'
const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true }

// What the hotel host's record says: its favourite flag, and whether it shares through people.
let arriving: { collection: unknown; sharePeople: boolean } = { collection: false, sharePeople: false }

// A detail page as the business lines build it: the bar gets the record once it has arrived.
const HotelHost = defineComponent({
  data: () => ({ sharePeople: arriving.sharePeople }),
  // The bar has no share content of its own; the title and path expected in the share tests come
  // from this hook of the host page.
  onShareAppMessage() {
    return { title: '云栖湖畔酒店', path: '/pagesHotel/detail/index?id=h12', imageUrl: 'hotel.png' }
  },
  mounted() {
    // The arguments are the favourite flag, the item's id and the collection type. The last two
    // come back in the request as `typeId` and `collectionType`.
    widgetRef<Expose>(this, 'collectshare')?.initFun(arriving.collection, 'h12', '5')
  },
  render() {
    return render('div', [render(collectshare, { ref: 'collectshare', isSharePeople: this.sharePeople })])
  },
})

// The news page opens its own sheet with the article's poster record.
const NewsHost = defineComponent({
  onShareAppMessage() {
    return { title: '春日赏花指南', path: '/pagesNews/detail/index?id=7' }
  },
  methods: {
    open() {
      // The record goes in with the opening call, and the poster is later drawn from it.
      widgetRef<ShareExpose>(this, 'share')?.toggleMask('show', { informationTitle: '春日赏花指南', cover: 'c.png', tenantName: '云城文旅' })
    },
  },
  render() {
    return render('div', [render('div', { class: 'news-share', onClick: () => this.open() }, '分享'), render(share, { ref: 'share' })])
  },
})

let shared: ReturnType<typeof fakeShare>
let canvas: ReturnType<typeof fakeCanvas>
beforeEach(() => {
  // Timers are faked before any page opens, so timers set while mounting are already under the
  // tests' control.
  vi.useFakeTimers()
  shared = fakeShare()
  canvas = fakeCanvas()
  setPageLoader(HOTEL, async () => ({ default: HotelHost }))
  setPageLoader(NEWS, async () => ({ default: NewsHost }))
})
afterEach(() => {
  // Puts the real clock back, so faked time does not leak out of this suite.
  vi.useRealTimers()
})

const icon = (h: Harness) => (h.el.querySelector('.collectshare__collect .van-icon-star') ? 'filled' : 'outline')
const titles = (h: Harness) => h.toasts.map((t) => t.title)

/**
 * `arriving` has to be filled before the page opens, because the host reads it while it is created
 * and mounted. Advancing by 0 runs whatever is already due without using up any of the tap window.
 */
async function hotel(collection: unknown = false, storage: Record<string, unknown> = SIGNED_IN, sharePeople = false): Promise<Harness> {
  arriving = { collection, sharePeople }
  const h = await openPage(HOTEL + '?id=h12', { storage })
  await h.advance(0)
  return h
}

describe('favourite control', () => {
  it('adds the item, then takes it out again, sending the same record each time', async () => {
    const h = await hotel(false)
    expect(icon(h)).toBe('outline')
    await h.tap('.collectshare__collect')
    const record = { collectionType: '5', createUserId: '10001', tenantId: config.tenantId, typeId: 'h12' }
    expect(h.sent(ADD).map((r) => r.body)).toEqual([record])
    expect(icon(h)).toBe('filled')
    expect(titles(h)).toEqual(['收藏成功!'])

    // Without this step the second tap would fall inside the window opened by the first and be
    // dropped.
    await h.advance(1000)
    await h.tap('.collectshare__collect')
    expect(h.sent(CANCEL).map((r) => r.body)).toEqual([record])
    expect(icon(h)).toBe('outline')
    expect(titles(h)).toEqual(['收藏成功!', '取消收藏!'])
  })

  // The text 'false' is truthy in JavaScript, so a plain truth test would show it as a favourite;
  // the bar has to read flags by meaning. The icon and the call have to agree: a filled one
  // cancels, an outlined one adds.
  it.each([
    [true, 'filled', CANCEL],
    ['1', 'filled', CANCEL],
    [false, 'outline', ADD],
    ['false', 'outline', ADD],
    [null, 'outline', ADD],
  ])('a record flagged %j shows the %s icon and a tap calls %s', async (flag, shown, path) => {
    const h = await hotel(flag)
    expect(icon(h)).toBe(shown)
    await h.tap('.collectshare__collect')
    // Filtering on the shared part of both paths also proves that the opposite call was not sent.
    expect(h.requests.filter((r) => r.path.includes('/collection/')).map((r) => r.path)).toEqual([path])
  })

  it('reads the user id again before every call', async () => {
    const h = await hotel(false)
    // Stored values are JSON text, hence the stringify. The user changes after the bar was set up,
    // so an id remembered from mounting would show up in the request as 10001.
    h.fakes.storage.set('userId', JSON.stringify('10002'))
    h.fakes.storage.set('token', JSON.stringify('demo-token-10002'))
    await h.tap('.collectshare__collect')
    expect((h.sent(ADD)[0].body as any).createUserId).toBe('10002')
  })

  // The third tap comes 1000 ms after the first but only 500 ms after the ignored one, so an
  // ignored tap does not restart the window. It cancels, because the first tap's call has already
  // succeeded.
  it('sends one request for two taps 500 ms apart, and another once 1000 ms have passed', async () => {
    const h = await hotel(false)
    await h.tap('.collectshare__collect')
    await h.advance(500)
    await h.tap('.collectshare__collect')
    expect(h.requests.filter((r) => r.path.includes('/collection/'))).toHaveLength(1)
    await h.advance(500)
    await h.tap('.collectshare__collect')
    expect(h.sent(ADD)).toHaveLength(1)
    expect(h.sent(CANCEL)).toHaveLength(1)
  })

  it('a slow favourite call is sent once, however often the mark is tapped after the window', async () => {
    server.use(slowly('post', ADD))
    const h = await hotel(false)
    for (let i = 0; i < 3; i++) {
      await h.tap('.collectshare__collect')
      // 1100 ms is past the tap window, so the window no longer blocks the next tap; what holds it
      // back is the call still under way.
      await h.advance(1100)
    }
    expect(h.sent(ADD)).toHaveLength(1)
    // No cancel call means the state did not flip before the answer came.
    expect(h.sent(CANCEL)).toEqual([])
  })

  it('sends a signed-out visitor to the sign-in page and leaves the icon as it was', async () => {
    // The empty storage is what makes the visitor signed out.
    const h = await hotel(false, {})
    await h.tap('.collectshare__collect')
    // The move to the sign-in page does not have to be finished when the tap returns, so the stack
    // is polled first.
    await until(() => expect(h.stack()).toHaveLength(2))
    expect(h.stack()).toEqual([HOTEL, 'pages/public/wxLogin'])
    expect(h.requests.filter((r) => r.path.includes('/collection/'))).toEqual([])
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.wrapper.findComponent(collectshare).vm.collectionPopup).toBe(false)
  })

  // One row is an answer with a failure code, the other a broken connection with no answer at all;
  // both have to leave the icon alone.
  it.each([
    ['a failure code', () => fail('系统繁忙', 500)],
    ['no answer', () => HttpResponse.error()],
  ])('keeps the outline icon and says nothing of its own after %s', async (_, answer) => {
    server.use(http.post(api(ADD), answer))
    const h = await hotel(false)
    await h.tap('.collectshare__collect')
    expect(icon(h)).toBe('outline')
    // Only the success text is ruled out, as an error toast from elsewhere may be in the list.
    expect(titles(h)).not.toContain('收藏成功!')
  })

  it('counts an answer that carries a message of the back end as done', async () => {
    // The data is null and the message is not the usual one, so success has to be judged by the
    // code of the answer.
    server.use(http.post(api(ADD), () => ok(null, '已收藏')))
    const h = await hotel(false)
    await h.tap('.collectshare__collect')
    expect(icon(h)).toBe('filled')
  })
})

describe('share control', () => {
  it("shares the host page to a chat with the host's card, offering only the chat entry", async () => {
    const h = await hotel(false)
    await h.tap('.collectshare__share')
    // The address is the app's base, '#' and the path from the host's share hook, not the address
    // the test opened.
    expect(shared.shared).toEqual([{ title: '云栖湖畔酒店', url: 'https://app.test/#/pagesHotel/detail/index?id=h12' }])
    expect(shareMenus()).toEqual(['shareAppMessage'])
    expect(h.el.querySelector('.share-veil')).toBeNull()
    // the bar's own sheet, with its poster, is not placed for a share to a chat
    expect(h.wrapper.findComponent(share).exists()).toBe(false)
  })

  it("opens the bar's own sheet when sharing goes through people", async () => {
    const h = await hotel(false, SIGNED_IN, true)
    // The sheet is not placed until it is wanted, even when sharing goes through people.
    expect(h.wrapper.findComponent(share).exists()).toBe(false)
    await h.tap('.collectshare__share')
    // Lets the second opening step run, as the sheet opens in two.
    await h.advance(10)
    expect(shared.shared).toEqual([])
    expect(h.text()).toContain('微信好友')
    expect(h.text()).toContain('朋友圈')
  })
})

describe('share sheet', () => {
  // A function rather than a stored value, so each check looks the sheet up again.
  const sheet = (h: Harness) => h.wrapper.findComponent(share).vm

  // Returns while the sheet is still in its first opening step; tests that need it fully open
  // advance another 10 ms.
  async function opened(): Promise<Harness> {
    const h = await openPage(NEWS + '?id=7')
    await h.tap('.news-share')
    return h
  }

  it('opens in two steps and closes at once on a tap on the veil', async () => {
    const h = await opened()
    // The mask state is 2 once the sheet is placed, 1 when it is fully open and 0 when closed.
    // Closing skips the middle step, so no time has to pass.
    expect(sheet(h).maskState).toBe(2)
    await h.advance(10)
    expect(sheet(h).maskState).toBe(1)
    await h.tap('.share-veil')
    expect(sheet(h).maskState).toBe(0)
    expect(h.el.querySelector('.share-veil')).toBeNull()
  })

  // The tap must not reach the veil's own handler, which would close the sheet.
  it("keeps open on a tap on the sheet's blank area", async () => {
    const h = await opened()
    await h.advance(10)
    await h.tap('.share-sheet')
    expect(sheet(h).maskState).toBe(1)
  })

  it('"微信好友" shares the page and closes the sheet once the share is accepted', async () => {
    const h = await opened()
    await h.advance(10)
    // A refused share is still recorded by the fake, but the sheet stays open so that the user can
    // try again.
    shared.accept = false
    await h.tap('微信好友')
    expect(shared.shared).toEqual([{ title: '春日赏花指南', url: 'https://app.test/#/pagesNews/detail/index?id=7' }])
    expect(sheet(h).maskState).toBe(1)
    shared.accept = true
    await h.tap('微信好友')
    expect(shareMenus()).toEqual(['shareAppMessage'])
    expect(sheet(h).maskState).toBe(0)
  })

  it('"朋友圈" draws the news poster of the record, and a tap on it saves and closes the sheet', async () => {
    const h = await opened()
    await h.advance(10)
    await h.tap('朋友圈')
    expect(sheet(h).isShow).toBe(true)
    // 270 by 400 is the size set by newsLayout, which shows that the news kind was chosen.
    expect(canvas.last().init).toMatchObject({ width: 270, height: 400 })
    // The title is the first text element in newsLayout, so this also depends on the order of that
    // list.
    expect(canvas.texts()[0]).toBe('春日赏花指南')
    expect(h.el.querySelector('.poster__picture')).not.toBeNull()

    await h.tap('保存海报')
    expect(canvas.saved).toHaveLength(1)
    expect(titles(h)).toEqual(['保存成功，请在相册查看'])
    // Saving closes the poster and the sheet beneath it together.
    expect(sheet(h).maskState).toBe(0)
    expect(h.el.querySelector('.poster')).toBeNull()
  })

  // Guards against the poster flag surviving from the last use, which would put the old picture up
  // again instead of the share entries.
  it('reopened, shows the sheet without the last poster', async () => {
    const h = await opened()
    await h.advance(10)
    await h.tap('朋友圈')
    await h.tap('.poster')
    await h.tap('.news-share')
    await h.advance(10)
    expect(h.el.querySelector('.poster')).toBeNull()
    expect(h.text()).toContain('朋友圈')
  })
})
