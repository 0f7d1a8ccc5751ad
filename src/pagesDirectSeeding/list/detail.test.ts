/*
 * Opens the single-item page through the harness with an item packed into its query, then checks
 * what it shows, sends and stores. `beforeEach` installs a video stub that records ids in
 * `played`, so playback is checked by name and not by a real player; `afterEach` takes the stub
 * away and restores real timers, which the like test replaces. Every case opens its own page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { getStorageSync } from '@/kit/storage'
import { useVideo } from '@/kit/video'
import { toQuery } from '@/until/handover'

const DETAIL = 'pagesDirectSeeding/list/detail'
const LIKES = '/smallroutine/live/liveDZNumAdd'
const WATCH = '/smallroutine/live/liveGKNumAdd'
/**
 * `videoAddress` "0" reads as the number 0, so the page has to play `liveAddress`, "l.webm".
 */
const ITEM = {
  id: 'lv02',
  liveName: '云顶山云海',
  icon: 'i.png',
  videoAddress: '0',
  liveAddress: 'l.webm',
  details: '雨后初晴，云海翻涌。',
  distance: 3.2,
  gkNum: 9870,
  dzNum: 2875,
  gzNum: 640,
  isFocus: false,
}

let played: string[] = []
beforeEach(() => {
  standIn('pagesDirectSeeding/list/recommend')
  played = []
  useVideo((id) => ({ play: () => void played.push(id), pause: () => undefined }))
})
afterEach(() => {
  useVideo(null)
  vi.useRealTimers()
})

const open = (item: unknown = ITEM, storage: Record<string, unknown> = {}) =>
  openPage(DETAIL + '?item=' + toQuery(item), { below: ['pagesDirectSeeding/list/recommend'], storage })
const counts = (h: Harness) => Array.from(h.el.querySelectorAll('.live-slide__count')).map((c) => c.textContent)

describe('the single item', () => {
  it('takes its title, counts and video from the item, and counts a view on every show', async () => {
    const h = await open()
    expect(h.pageState.stack.at(-1)!.title).toBe('云顶山云海')
    expect(counts(h)).toEqual(['640', '2875'])
    expect(h.find('video')?.getAttribute('src')).toBe('l.webm')
    expect(played).toEqual(['myVideo'])
    expect(h.text()).toContain('距您3.2Km')
    expect(h.el.querySelector('.live-slide__toggle')).toBeNull()
    expect(h.sent(WATCH).map((r) => r.query.liveId)).toEqual(['lv02'])
    await h.appHide()
    await h.appShow()
    expect(h.sent(WATCH)).toHaveLength(2)
  })

  it('sends each like at once, once per 1000 ms, and shows the re-read count', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The stored batch belongs to lv01. This page sends its likes directly, so that batch must
    // come out with its 4 likes untouched.
    const h = await open(ITEM, { obj: { count: 4, id: 'lv01' } })
    const count = h.el.querySelectorAll<HTMLElement>('.live-slide__count')[1]
    count.click()
    await h.advance(300)
    // Only 300 ms after the first tap, so this one is dropped: one request, and the count goes
    // from 2875 to 2876.
    count.click()
    await settle()
    expect(h.sent(LIKES).map((r) => r.query)).toEqual([{ liveId: 'lv02', dzNum: '1' }])
    expect(counts(h)[1]).toBe('2876')
    expect(getStorageSync('dzArr')).toEqual(['lv02'])
    expect(getStorageSync('obj')).toEqual({ count: 4, id: 'lv01' })
    await h.advance(1000)
    count.click()
    await settle()
    expect(h.sent(LIKES)).toHaveLength(2)
    // The id is appended for each like sent, so two sends leave lv02 twice.
    expect(getStorageSync('dzArr')).toEqual(['lv02', 'lv02'])
  })

  it.each([['%E5%9D%8F'], ['{broken'], ['']])('a broken item (%s) shows the empty view and sends nothing', async (raw) => {
    const h = await openPage(DETAIL + '?item=' + raw)
    expect(h.text()).toContain('暂无相关信息')
    expect(h.sent(WATCH)).toEqual([])
  })
})
