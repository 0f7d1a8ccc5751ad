/*
 * Runs the feed page against the mock back end and checks its loading, its likes, following and
 * the cut of long descriptions. Most cases open the page, act through `like`, `swipe` or
 * `showAgain`, then compare the requests sent with what storage holds. `played` and `described`
 * are shared by the stubs and reset before each case. The like cases depend on order: a like only
 * waits in storage until a swipe or a new show flushes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import config, { deployment } from '@/config'
import { openApp, openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { getStorageSync } from '@/kit/storage'
import { useVideo } from '@/kit/video'
import { fromQuery } from '@/until/handover'
import { scrollToFoot } from '@/testing/scroll'

const FEED = 'pagesDirectSeeding/list/recommend'
const LIST = '/smallroutine/live/queryLiveList'
const LIKES = '/smallroutine/live/liveDZNumAdd'
const WATCH = '/smallroutine/live/liveGKNumAdd'
const FOLLOW = '/smallroutine/live/focusOnVideo'

let played: string[] = []
/**
 * Height in pixels that the stub reports for a description. It is read at measuring time, so a
 * case must set it before opening the page.
 */
let described = 50

beforeEach(() => {
  standIn('pages/index/index')
  standIn('pagesDirectSeeding/list/detail')
  played = []
  described = 50
  useVideo((id) => ({
    play: () => void played.push('play ' + id),
    pause: () => void played.push('pause ' + id),
    seek: (t) => void played.push('seek ' + id + ' ' + t),
  }))
  // Only the description gets a height, and every other element measures 0. It is a plain function
  // because it needs the measured element as `this`.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const h = this.classList.contains('live-slide__description') ? described : 0
    return { top: 0, left: 0, right: 0, bottom: h, width: 0, height: h, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
})
afterEach(() => useVideo(null))

const open = (storage: Record<string, unknown> = {}) => openPage(FEED, { below: ['pages/index/index'], storage })
const likeSends = (h: Harness) => h.sent(LIKES).map((r) => [r.query.liveId, r.query.dzNum])
const slide = (h: Harness, i: number) => h.el.querySelectorAll<HTMLElement>('.live-slide')[i]
const likeCount = (h: Harness, i: number) => slide(h, i).querySelectorAll('.live-slide__count')[1].textContent
const likeIcon = (h: Harness, i: number) => slide(h, i).querySelector<HTMLElement>('.live-slide__like')!
/**
 * The clicks run without a wait between them, so `times` likes land before anything settles.
 */
async function like(h: Harness, i: number, times = 1) {
  for (let k = 0; k < times; k++) slide(h, i).querySelectorAll<HTMLElement>('.live-slide__count')[1].click()
  await settle()
}
/**
 * Calls the page's own handler instead of imitating a gesture, so `to` is the index of the slide
 * arrived at.
 */
async function swipe(h: Harness, to: number) {
  h.page.changeSwiper(to)
  await settle()
}
/**
 * Covers the feed with another page and comes back, which makes it show again without being loaded
 * anew.
 */
async function showAgain(h: Harness) {
  await h.navigate('/pagesDirectSeeding/list/detail?item=%7B%7D')
  await h.page.$nextTick()
  const { navigateBack } = await import('@/kit/router')
  await navigateBack(1)
  await settle()
}

describe('loading', () => {
  it('sends the feed query of the first tab with the stored position, or the home city', async () => {
    const h = await open({ latitude: '30.6', longitude: '114.2', userId: '10001' })
    expect(h.sent(LIST)[0].body).toEqual({ latitudeFrom: '30.6', longitudeFrom: '114.2', tenantId: config.tenantId, userId: '10001', storeId: '', type: '0' })
    // Stored but empty coordinates count as no position, so the home position is sent in their
    // place.
    const h2 = await open({ latitude: '', longitude: '', userId: '' })
    expect(h2.sent(LIST)[0].body).toMatchObject({
      latitudeFrom: deployment.homePosition.latitude,
      longitudeFrom: deployment.homePosition.longitude,
      userId: '',
    })
    // four items: the one on show and the two after it are drawn
    expect(h2.el.querySelectorAll('.live-slide')).toHaveLength(3)
    expect(played).toContain('play video0')
  })

  // Two windows are checked here: players exist for at most two slides either side of the one on
  // show, while slides and cards are added ten at a time.
  it('a 2000-item feed keeps players for the slides beside the one on show only, and the grid draws a screenful more at each scroll', async () => {
    const many = Array.from({ length: 2000 }, (_, i) => ({ id: 'v' + i, liveName: '第' + i + '条', videoAddress: 'v' + i + '.webm' }))
    server.use(http.post(api(LIST), () => ok(many)))
    const h = await open()
    const players = () => Array.from(h.el.querySelectorAll('video')).map((v) => v.id)
    expect(players()).toEqual(['video0', 'video1', 'video2'])
    await swipe(h, 1)
    await swipe(h, 2)
    expect(players()).toEqual(['video0', 'video1', 'video2', 'video3', 'video4'])
    expect(played).toEqual(expect.arrayContaining(['play video2', 'pause video1']))
    await swipe(h, 3)
    // At index 3 the window runs from 1 to 5, so video0 loses its player although its slide stays.
    expect(players()).toEqual(['video1', 'video2', 'video3', 'video4', 'video5'])
    expect(h.el.querySelectorAll('.feed__slide')).toHaveLength(10)
    await swipe(h, 8)
    expect(players()).toEqual(['video6', 'video7', 'video8', 'video9', 'video10'])
    // Index 8 needs players up to video10, the eleventh slide, which the first ten do not hold, so
    // a second ten is drawn.
    expect(h.el.querySelectorAll('.feed__slide')).toHaveLength(20)

    await h.tap('直播')
    const cards = () => h.el.querySelectorAll('.feed__grid .card').length
    expect(cards()).toBe(10)
    await scrollToFoot(h)
    expect(cards()).toBe(20)
    // Twenty cards run from index 0 to 19, so the last one carries the name built from 19.
    expect(h.el.querySelectorAll('.feed__grid .card')[19].textContent).toContain('第19条')
  })

  it('plays the live address when the video address reads as 0', async () => {
    // The three items cover an empty address, "0" and a real one; only the last keeps its
    // `videoAddress`.
    server.use(
      http.post(api(LIST), () =>
        ok([
          { id: 'a', icon: 'a.png', videoAddress: '', liveAddress: 'live-a.webm' },
          { id: 'b', icon: 'b.png', videoAddress: '0', liveAddress: 'live-b.webm' },
          { id: 'c', icon: 'c.png', videoAddress: 'c.webm', liveAddress: 'live-c.webm' },
        ]),
      ),
    )
    // The clock is faked before the page opens, so the delayed loading of neighbouring videos
    // cannot start until the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const h = await open()
    const sources = () => Array.from(h.el.querySelectorAll('video')).map((v) => v.getAttribute('src'))
    const posters = () => Array.from(h.el.querySelectorAll('video')).map((v) => !!v.getAttribute('poster'))
    // the slides beside the one on show take their videos once the page has settled
    expect(sources()).toEqual(['live-a.webm', null, null])
    expect(posters()).toEqual([true, false, false])
    // one swiped to takes its video at once
    await swipe(h, 1)
    // Only the slide swiped to gains a source; the third still waits for the delay.
    expect(sources()).toEqual(['live-a.webm', 'live-b.webm', null])
    await h.advance(11000)
    vi.useRealTimers()
    expect(sources()).toEqual(['live-a.webm', 'live-b.webm', 'c.webm'])
    expect(posters()).toEqual([true, true, true])
    expect(h.el.querySelector('video')!.muted).toBe(true)
  })

  it('an empty first tab shows the empty view; the grid tab shows cards that open the item', async () => {
    // Answers only the first tab's query with an empty list. Returning undefined lets msw go on to
    // the next matching handler, so the grid tab still gets the usual items.
    server.use(http.post(api(LIST), async ({ request }) => (((await request.clone().json()) as { type: unknown }).type === '0' ? ok([]) : undefined)))
    const h = await open()
    expect(h.text()).toContain('暂无相关信息')
    await h.tap('直播')
    expect(h.sent(LIST).at(-1)!.body).toMatchObject({ type: 1 })
    const cards = Array.from(h.el.querySelectorAll<HTMLElement>('.feed__grid .card'))
    expect(cards).toHaveLength(5)
    expect(cards[0].querySelector('.card__views')?.textContent).toBe('12860次看过')
    cards[0].click()
    await settle()
    expect(h.stack().at(-1)).toBe('pagesDirectSeeding/list/detail')
    // The whole item travels in the query, so it is decoded again before its fields are compared.
    expect(fromQuery(h.pageState.stack.at(-1)!.query.item)).toMatchObject({ id: 'lv01', liveName: '云湖晨雾' })
  })
})

describe('likes', () => {
  it('counts likes on the phone and sends them as one batch for that item on a swipe', async () => {
    const h = await open()
    await like(h, 0, 3)
    expect(likeCount(h, 0)).toBe('3424')
    // Three likes are shown and stored, yet nothing is sent while the item stays on show.
    expect(likeSends(h)).toEqual([])
    expect(getStorageSync('obj')).toEqual({ count: 3, id: 'lv01' })
    expect(getStorageSync('dzArr')).toEqual(['lv01'])
    expect(slide(h, 0).querySelector('.live-slide__icon[alt=点赞]')?.getAttribute('src')).toBe('static/recom/endianzan.png')
    await swipe(h, 1)
    expect(likeSends(h)).toEqual([['lv01', '3']])
    // The view is counted for the item arrived at; opening the feed sent none for lv01.
    expect(h.sent(WATCH).map((r) => r.query.liveId)).toEqual(['lv02'])
    // Acknowledging 3 of 3 leaves a count of 0, and the batch keeps the id it was sent for.
    expect(getStorageSync('obj')).toEqual({ count: 0, id: 'lv01' })
    expect(played).toEqual(expect.arrayContaining(['seek video1 0', 'play video1', 'pause video0']))
    await swipe(h, 0)
    // Coming back must not add the sent likes a second time, so the count stays at 3424.
    expect(likeCount(h, 0)).toBe('3424')
  })

  it('a swipe with no like sends 0 for the item left; so does every show after a flush', async () => {
    const h = await open()
    await swipe(h, 1)
    // No batch exists yet, so the item being left supplies the id. The acknowledged 0 is then
    // stored as an empty batch for lv01, which is why the next show sends 0 for it again.
    expect(likeSends(h)).toEqual([['lv01', '0']])
    await showAgain(h)
    expect(likeSends(h)).toEqual([
      ['lv01', '0'],
      ['lv01', '0'],
    ])
  })

  it('likes left waiting go out on the next show, before the list loads, across a restart', async () => {
    const h = await open()
    // The likes go to the second slide with no swipe after them, so they are still unsent when the
    // app closes.
    await like(h, 1, 2)
    const stored = { obj: getStorageSync('obj'), dzArr: getStorageSync('dzArr') }
    expect(stored.obj).toEqual({ count: 2, id: 'lv02' })
    // Only the two stored keys are carried over, so whatever is sent next comes from storage and
    // not from page memory.
    const again = await openApp(FEED, { storage: stored })
    expect(likeSends(again)).toEqual([['lv02', '2']])
    const order = again.requests.map((r) => r.path).filter((p) => p.endsWith(LIKES) || p.endsWith(LIST))
    // The likes must arrive before the list is read, or the counts in the list would lack them.
    expect(order.map((p) => p.split('/').pop())).toEqual(['liveDZNumAdd', 'queryLiveList'])
    expect(getStorageSync('obj')).toEqual({ count: 0, id: 'lv02' })
  })

  it('credits likes given before a tab change to the item they were given to', async () => {
    const h = await open()
    // After the tab change slide 0 is another item, lv03. Its first like moves the batch {2, lv01}
    // to `dzRest` and starts {1, lv03}, and the swipe then sends both.
    await like(h, 0, 2)
    await h.tap('活动')
    await like(h, 0, 1)
    await swipe(h, 1)
    // Sorted because the case fixes which batches are sent, not their order.
    expect(likeSends(h).sort()).toEqual([
      ['lv01', '2'],
      ['lv03', '1'],
    ])
    expect(getStorageSync('dzRest')).toEqual([])
    expect(getStorageSync('obj')).toEqual({ count: 0, id: 'lv03' })
  })

  it('a failed flush keeps the likes for the next one', async () => {
    const h = await open()
    await like(h, 0, 2)
    // A network error means no acknowledgement, so the batch must keep its 2 likes.
    server.use(http.post(api(LIKES), () => HttpResponse.error()))
    await swipe(h, 1)
    expect(getStorageSync('obj')).toEqual({ count: 2, id: 'lv01' })
    // Drops the failing handler, so the flush on the next show can succeed.
    server.resetHandlers()
    await showAgain(h)
    expect(likeSends(h).at(-1)).toEqual(['lv01', '2'])
    expect(getStorageSync('obj')).toEqual({ count: 0, id: 'lv01' })
  })

  it('a tap on the icon also floats "+1", which rests again after 500 ms', async () => {
    // Faked before opening so that the 500 ms rest of the float is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const h = await open()
    likeIcon(h, 0).click()
    await settle()
    const plus = slide(h, 0).querySelector<HTMLElement>('.live-slide__plus')!
    expect(plus.style.opacity).toBe('1')
    expect(plus.style.transform).toBe('translateY(-100px)')
    await h.advance(500)
    expect(plus.style.opacity).toBe('0')
    // A tap on the icon counts exactly one like, the same as a tap on the count.
    expect(getStorageSync('obj')).toEqual({ count: 1, id: 'lv01' })
    vi.useRealTimers()
  })
})

describe('following', () => {
  it('turns the follow over and shows the re-read count and state', async () => {
    const h = await open({ userId: '10001' })
    slide(h, 0).querySelector<HTMLElement>('.live-slide__action')!.click()
    await settle()
    // `type` carries the state before the tap: 0 as the item was not followed, then 1 on the
    // second tap, which takes the count from 813 back to 812.
    expect(h.sent(FOLLOW)[0].body).toEqual({ liveId: 'lv01', type: 0, userId: '10001' })
    expect(slide(h, 0).querySelector('.live-slide__count')?.textContent).toBe('813')
    expect(slide(h, 0).querySelector('.live-slide__icon')?.getAttribute('src')).toBe('static/recom/enguanzhu.png')
    slide(h, 0).querySelector<HTMLElement>('.live-slide__action')!.click()
    await settle()
    expect(h.sent(FOLLOW)[1].body).toMatchObject({ type: 1 })
    expect(slide(h, 0).querySelector('.live-slide__count')?.textContent).toBe('812')
  })
})

describe('the description', () => {
  const text = (h: Harness) => slide(h, 0).querySelector<HTMLElement>('.live-slide__text')!
  const label = (h: Harness) => slide(h, 0).querySelector('.live-slide__toggle')?.textContent
  const toggle = async (h: Harness) => {
    slide(h, 0).querySelector<HTMLElement>('.live-slide__toggle')!.click()
    await settle()
  }
  // The place line's margin changes with the toggle, so it is compared together with height and
  // label.
  const margin = (h: Harness) => slide(h, 0).querySelector<HTMLElement>('.live-slide__place')!.style.marginTop

  it('measured at 90 px it is cut to 78 px with "展开"; the toggle shows it whole, then sets 200', async () => {
    described = 90
    const h = await open()
    expect([text(h).style.height, label(h), margin(h)]).toEqual(['78px', '展开', '-10px'])
    await toggle(h)
    expect([text(h).style.height, label(h), margin(h)]).toEqual(['', '收起', '-10px'])
    await toggle(h)
    // The text is cut to 78px as at first, but the margin is now 20px and not the -10px set by
    // measuring.
    expect([text(h).style.height, label(h), margin(h)]).toEqual(['78px', '展开', '20px'])
  })

  it('measured at 50 px it shows whole with "收起"', async () => {
    const h = await open()
    // An empty height means no cut is applied. The label is the one for a text already open,
    // although nothing was tapped.
    expect([text(h).style.height, label(h)]).toEqual(['', '收起'])
  })
})
