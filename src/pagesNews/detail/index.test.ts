/*
 * Opens the news article page against mocked answers and checks its frame, body, sharing,
 * missing-article view and back arrow. Tests either use the articles of the shared mock by id or
 * set their own record. The page fetches the article, reports the reading once it has arrived, and
 * makes the chat card available 500 ms later, so the order of these steps is held still with gates
 * or fake timers. The reading counts live in the mock across openings and are reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { resetNewsReadings } from '../../../mock/extra/news'
import { openPage, settle, unreachable, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { fakeShare } from '@/kit/share'
import { fakeCanvas } from '@/kit/canvas'
import ShareSheet from '@/components/collectshare/share.vue'

const DETAIL = 'pagesNews/detail/index'
const LIST = 'pagesNews/list/index'
const ONE = '/smallroutine/adManager/getNrInformationDetail'

/**
 * Gives the share sheet's component instance, so tests can read its state and the record it was
 * handed without going through the DOM.
 */
const sheet = (h: Harness) => h.wrapper.findComponent(ShareSheet).vm
const READ = '/smallroutine/adManager/addContentClik'

let shared: ReturnType<typeof fakeShare>
let canvas: ReturnType<typeof fakeCanvas>
beforeEach(() => {
  // Reported readings stay in the mock from one opening to the next. Without the reset, exact
  // counts such as 2387 would depend on which tests ran before.
  resetNewsReadings()
  shared = fakeShare()
  canvas = fakeCanvas()
  standIn(LIST)
  standIn('pages/index/index')
})
afterEach(() => {
  // Done here and not at the end of a test, so a failed check cannot leave fake timers on for the
  // next one.
  vi.useRealTimers()
})

/**
 * By default an article with an abstract, type '1', and no video. Tests of the HTML body set the
 * type to '0'.
 */
const article = (extra: Record<string, unknown> = {}) => ({
  id: 'a7',
  informationTitle: '云湖赏荷指南',
  cover: 'cover.png',
  releasePhoto: 'publisher.png',
  releaseRole: '云城文旅',
  releaseTime: '2025-06-18 09:30',
  clikNum: 41,
  informationType: '1',
  informationAbstract: '六月荷花开满荷花湾。',
  informationContent: '<p>正文</p>',
  informationVideo: '',
  createTime: '2025-06-18 09:12:40',
  tenantName: '云城文旅集团',
  ...extra,
})

function answering(a: Record<string, unknown>) {
  server.use(http.get(api(ONE), () => ok(a)))
}

/**
 * Puts the list under the article, so going back has a target. Tests for an article opened from
 * outside call openPage without it.
 */
const open = (query = 'id=a7') => openPage(DETAIL + '?' + query, { below: [LIST] })
const count = (h: Harness) => h.find('.news-detail__count')?.textContent
const title = (h: Harness) => h.find('.news-nav__title')?.textContent

describe('article', () => {
  it('asks for the article of the id and shows its title, publisher line, cover and reading count plus one', async () => {
    const h = await open('id=n101')
    expect(h.sent(ONE).map((r) => r.query)).toEqual([{ id: 'n101' }])
    expect(title(h)).toBe('资讯详情')
    expect(h.find('.news-detail__title')?.textContent).toBe('云湖一日游：从晨雾到落日的最佳路线')
    expect(h.find('.news-detail__role')?.textContent).toBe('云城文旅')
    // The day is matched by pattern and just the time is fixed.
    expect(h.find('.news-detail__time')?.textContent).toMatch(/^\d{4}-\d{2}-\d{2} 09:30$/)
    expect(h.find('.news-detail__avatar')?.getAttribute('src')).toBe('./platformQKImg/news/publisher.png')
    expect(h.find('.news-detail__cover')?.getAttribute('src')).toBe('./platformQKImg/news/cover-lake.png')
    // The stored count is 2386, and the page adds the reading now taking place.
    expect(count(h)).toBe('2387')
    expect(h.text()).toContain('阅读数')
    expect(h.text()).toContain('本文版权归属原作者，任何人不得引用、复制、转载、摘编、修改、抄袭、剽窃或以其他任何方式使用上述内容')
  })

  it('shows a title passed in the query', async () => {
    const h = await open('id=n101&title=热门攻略')
    expect(title(h)).toBe('热门攻略')
  })

  // Number('许多') and Number(undefined) are NaN and Number('') is 0. readingCount treats these as
  // none and adds one, so '1' is the lowest count shown.
  it.each([
    [41, '42'],
    ['41', '42'],
    [0, '1'],
    [undefined, '1'],
    ['', '1'],
    ['许多', '1'],
  ])('shows the count %j as %s', async (clikNum, shown) => {
    answering(article({ clikNum }))
    const h = await open()
    expect(count(h)).toBe(shown)
  })

  it('reports the reading once the article has arrived, and the next opening counts it', async () => {
    const h = await open('id=n501')
    expect(h.sent(READ).map((r) => r.query)).toEqual([{ contentId: 'n501' }])
    expect(count(h)).toBe('2644')
    // Opened a second time without a reset. The first opening showed 2644, its report raised the
    // stored count to 2644, and this opening adds its own reading.
    const again = await openPage(DETAIL + '?id=n501')
    expect(count(again)).toBe('2645')
  })

  it('shows its frame, the count 1 and the notice, and no body before the article arrives', async () => {
    let release!: () => void
    // The handler waits on this promise, so the test can look at the page while the request is
    // still open and decide when the answer comes.
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get(api(ONE), async () => {
        await gate
        return ok(article({ informationType: '0', clikNum: 9 }))
      }),
    )
    const h = await open()
    // With no article yet the count is missing, which reads as none plus this reading.
    expect(count(h)).toBe('1')
    // unreachable returns null for a part the user can get at, and otherwise the reason as text.
    for (const part of ['.news-detail__reads', '.news-detail__copyright', '.news-detail__share']) expect(unreachable(h.find(part)!)).toBeNull()
    expect(h.el.querySelector('.news-detail__abstract')?.textContent).toBe('')
    expect(h.el.querySelector('.rich-text')).toBeNull()
    // The report must wait for the article, or a failed load would be counted as a reading.
    expect(h.sent(READ)).toEqual([])
    release()
    await settle()
    expect(count(h)).toBe('10')
    expect(h.el.querySelector('.rich-text')?.textContent).toBe('正文')
  })

  it('the count and the notice leave the layout as the body comes and are back once its pictures are drawn, so it pushes nothing in sight', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // The comma expression waits for the gate first and then yields the answer. The picture in the
    // body is what keeps the count and the notice away after the text has come.
    server.use(http.get(api(ONE), async () => (await gate, ok(article({ informationType: '0', informationContent: '<p>正文<img src="late.png"></p>' })))))
    const h = await open()
    const reads = () => unreachable(h.find('.news-detail__reads')!)
    expect(reads()).toBeNull()
    release()
    await settle()
    expect(reads()).toBe('it is not shown')
    // The test fires the load event itself, so it controls the moment at which the picture counts
    // as drawn.
    h.el.querySelector('.news-detail__rich img')!.dispatchEvent(new Event('load'))
    await settle()
    expect(reads()).toBeNull()
  })
})

describe('body', () => {
  // null means the block is not in the page, while '' means it is there but empty. The tests
  // depend on that difference, so the two must not be merged.
  const body = (h: Harness) => ({
    abstract: h.el.querySelector('.news-detail__abstract')?.textContent ?? null,
    html: h.el.querySelector('.rich-text')?.innerHTML ?? null,
  })

  // The type may arrive as text or number. '0' selects the HTML, '1' the abstract, and the other
  // two values tried here show neither.
  it.each([
    ['0', 'html'],
    [0, 'html'],
    ['1', 'abstract'],
    [1, 'abstract'],
    ['2', 'none'],
    ['', 'none'],
  ])('informationType %j shows the %s', async (informationType, shown) => {
    answering(article({ informationType }))
    const h = await open()
    const b = body(h)
    expect(b.html !== null).toBe(shown === 'html')
    expect(b.abstract !== null).toBe(shown === 'abstract')
    if (shown === 'abstract') expect(b.abstract).toBe('六月荷花开满荷花湾。')
  })

  it('shows every picture of the HTML body at full width, whatever the case of its tag', async () => {
    // Covers a tag in capitals, one followed by a line break and one with a style of its own.
    // prepareContent puts its style directly after `<img`, and an HTML parser keeps the first of
    // two equal attributes, so 100% wins over the later 30px.
    answering(article({ informationType: '0', informationContent: '<p><img src="a.png"></p><IMG SRC="b.png" alt=""><Img\nsrc="c.png" style="width:30px">' }))
    const h = await open()
    const pics = Array.from(h.el.querySelectorAll<HTMLImageElement>('.rich-text img'))
    expect(pics.map((p) => p.getAttribute('src'))).toEqual(['a.png', 'b.png', 'c.png'])
    for (const p of pics) expect(p.style.width).toBe('100%')
  })

  it('turns "&nbsp;" into no-break spaces', async () => {
    answering(article({ informationType: '0', informationContent: '<p>成人票&nbsp;40&nbsp;元</p>' }))
    const h = await open()
    // The replacement is made in the page's data and not just in the markup, so anything reading
    // newsInfo gets the converted text.
    expect(h.page.newsInfo.informationContent).toBe('<p>成人票\u00a040\u00a0元</p>')
    expect(h.el.querySelector('.rich-text')?.textContent).toBe('成人票\u00a040\u00a0元')
  })

  it('shows no script of the HTML body', async () => {
    answering(article({ informationType: '0', informationContent: '<p onclick="alert(1)">文</p><script>alert(2)</script>' }))
    const h = await open()
    const html = h.el.querySelector('.rich-text')!.innerHTML
    // Searched as text in the rendered markup, which catches the element as well as a leftover
    // attribute.
    expect(html).not.toContain('script')
    expect(html).not.toContain('onclick')
  })

  it('shows an empty body for an HTML article without content', async () => {
    // prepareContent returns '' for a value that is not a string, so the body block is present but
    // empty and does not show the word "undefined".
    answering(article({ informationType: '0', informationContent: undefined }))
    const h = await open()
    expect(h.el.querySelector('.rich-text')?.innerHTML).toBe('')
  })

  it('plays the video of an article that has one, with its own controls and no full-screen button', async () => {
    answering(article({ informationVideo: 'https://v.example.test/lotus.mp4' }))
    const h = await open()
    const v = h.el.querySelector('video')!
    expect(v.getAttribute('src')).toBe('https://v.example.test/lotus.mp4')
    expect(v.hasAttribute('controls')).toBe(true)
    expect(v.getAttribute('controlslist')).toBe('nofullscreen')
    // the player comes before the cover
    expect(v.compareDocumentPosition(h.find('.news-detail__cover')!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
  })

  it('shows no player for an article without a video', async () => {
    const h = await open('id=n101')
    expect(h.el.querySelector('video')).toBeNull()
  })
})

describe('sharing', () => {
  it('"分享" opens the share sheet with the poster record of the article', async () => {
    // Switched on before the page opens, so timers started during loading can be moved on by
    // h.advance.
    vi.useFakeTimers()
    answering(article())
    const h = await open()
    await h.tap('分享')
    await h.advance(10)
    expect(sheet(h).maskState).toBe(1)
    // toEqual fixes the record to these six fields: id, reading count and body are not passed on
    // to the poster.
    expect(sheet(h).canvasInfo).toEqual({
      informationTitle: '云湖赏荷指南',
      releasePhoto: 'publisher.png',
      cover: 'cover.png',
      createTime: '2025-06-18 09:12:40',
      tenantName: '云城文旅集团',
      informationAbstract: '六月荷花开满荷花湾。',
    })
    await h.tap('朋友圈')
    expect(canvas.last().init).toMatchObject({ width: 270, height: 400 })
    expect(canvas.texts()).toContain('云湖赏荷指南')
    expect(canvas.texts()).toContain('云城文旅集团')
    expect(canvas.texts()).toContain('六月荷花开满荷花湾。')
  })

  it('shares the article card to a chat once 500 ms have passed after the answer', async () => {
    vi.useFakeTimers()
    answering(article())
    const h = await open()
    await h.tap('分享')
    await h.advance(10)
    // Just 10 ms have been advanced since the opening, short of the 500 ms the card needs, so the
    // share goes out with an empty title.
    await h.tap('微信好友')
    // not ready yet: the page itself, without the article's card
    expect(shared.shared).toEqual([{ title: '', url: 'https://app.test/#/pagesNews/detail/index?id=a7' }])
    // Brings the total to 510 ms, past the delay, and the same taps now share the article's title.
    await h.advance(500)
    await h.tap('分享')
    await h.advance(10)
    await h.tap('微信好友')
    expect(shared.shared[1]).toEqual({ title: '云湖赏荷指南', url: 'https://app.test/#/pagesNews/detail/index?id=a7' })
    // The share hook is called directly with the page as `this`. The card's picture is the
    // publisher photo and not the cover.
    expect(h.page.$options.onShareAppMessage.call(h.page)).toEqual({
      title: '云湖赏荷指南',
      imageUrl: 'publisher.png',
      path: '/pagesNews/detail/index?id=a7',
    })
  })

  it('gives no article card when the article never arrived', async () => {
    vi.useFakeTimers()
    server.use(http.get(api(ONE), () => fail('资讯不存在或已下架')))
    const h = await open()
    // Twice the usual delay, so an undefined result means there is no card at all and not one
    // still to come.
    await h.advance(1000)
    expect(h.page.$options.onShareAppMessage.call(h.page)).toBeUndefined()
  })

  // Without an id nothing is asked, so there is no reason to show and the message list stays empty
  // although the same view appears.
  it.each([
    ['an id the back end does not know', 'id=nope', ['资讯不存在或已下架']],
    ['no id', '', []],
  ])("with %s shows the not-found view and the back end's reason", async (_, query, messages) => {
    server.use(http.get(api(ONE), () => fail('资讯不存在或已下架')))
    const h = await open(query)
    expect(h.find('.news-detail__missing')?.textContent).toContain('该资讯不存在或已删除')
    expect(h.find('.news-detail__reads')).toBeNull()
    expect(h.toasts.map((t) => t.title)).toEqual(messages)
  })

  it('shares to the timeline with the title "分享朋友圈" and the path of the queried id', async () => {
    const h = await open('id=n102')
    // The title is fixed and the path uses the id from the query, so neither needs the article's
    // content.
    expect(h.page.$options.onShareTimeline.call(h.page)).toEqual({ title: '分享朋友圈', path: '/pagesNews/detail/index?id=n102' })
  })
})

describe('missing, malformed or failed', () => {
  // The broken id contains %E0, so decoding is tried, fails on the incomplete end and gives ''. It
  // is then treated like the empty id, and no request is sent.
  it.each([
    ['no query', ''],
    ['an empty id', 'id='],
    ['a broken id', 'id=%E0%A4%A'],
  ])('with %s asks for nothing and says there is no article, titled "资讯详情"', async (_, query) => {
    const h = await open(query)
    expect(title(h)).toBe('资讯详情')
    expect(h.sent(ONE)).toEqual([])
    expect(h.find('.news-detail__missing')?.textContent).toContain('该资讯不存在或已删除')
    expect(h.find('.news-detail__title')).toBeNull()
  })

  // '%20' decodes to a blank that is trimmed away, so all three titles end up empty and the
  // default takes over.
  it.each([['title='], ['title=%20'], ['title=%E0%A4%A']])('with %s falls back to "资讯详情"', async (q) => {
    const h = await open('id=n101&' + q)
    expect(title(h)).toBe('资讯详情')
    expect(h.find('.news-detail__title')?.textContent).toBe('云湖一日游：从晨雾到落日的最佳路线')
  })

  it('keeps a title with a plain percent sign', async () => {
    // The "%" is not followed by two hex digits, so queryText does not try to decode and the text
    // stays as it is.
    const h = await open('id=n101&title=100%好评')
    expect(title(h)).toBe('100%好评')
  })

  // Three ways to get no article: a refusal shows the back end's message, a broken connection a
  // network message, and a successful but empty answer no message. The view is the same in each
  // case.
  it.each([
    ['a failure code', () => fail('资讯不存在或已下架'), ['资讯不存在或已下架']],
    ['no answer', () => HttpResponse.error(), ['网络请求失败，请检查您的网络设置']],
    ['an empty answer', () => ok(null), []],
  ])('after %s says there is no article and counts no reading', async (_, answer, messages) => {
    server.use(http.get(api(ONE), answer))
    const h = await open()
    expect(h.toasts.map((t) => t.title)).toEqual(messages)
    expect(h.find('.news-detail__missing')?.textContent).toContain('该资讯不存在或已删除')
    expect(h.el.querySelector('.news-detail__cover')).toBeNull()
    expect(h.sent(READ)).toEqual([])
  })
})

describe('back arrow', () => {
  it('goes back to the list', async () => {
    const h = await open('id=n101')
    await h.tap('.news-nav__back')
    expect(h.stack()).toEqual([LIST])
  })

  it('opened from a share card, leads to the entry page', async () => {
    // Opened with nothing below it, as from a shared link. There is no page to go back to, so the
    // arrow must open the entry page instead.
    const h = await openPage(DETAIL + '?id=n101')
    await h.tap('.news-nav__back')
    expect(h.stack()).toEqual(['pages/index/index'])
  })
})
