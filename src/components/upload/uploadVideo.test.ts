/*
 * Drives the video uploader inside a small host page, with faked media, timers and players and a
 * mocked upload endpoint. Tests install an upload answer, open the page and let `pick` choose a
 * video. They then compare the tiles drawn, the list the host was handed and, for the size limits,
 * the requests sent. The upload answer and page loader have to be in place before the page opens
 * and the pick starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, until, type Harness } from '@/testing/harness'
import { setPageLoader } from '@/kit/router'
import { fakeMedia } from '@/kit/media'
import { useVideo } from '@/kit/video'
import uploadVideo from './uploadVideo.vue'

const REVIEW = 'pagesAmusement/order/add'
const UPLOAD = api('/system/oss/upload')
const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true }
const MB = 1024 * 1024

// A review form: one video at most, its size limit from the review template.
const reviewHost = (max: number | string = 10) =>
  defineComponent({
    // `videoList` holds just what the uploader emits, so reading `h.page.videoList` shows what a
    // real host would receive.
    data: () => ({ videoList: [] as string[], max }),
    render() {
      return render('div', [
        render(uploadVideo, {
          upload_img_wh: 'width:78px;height:78px;',
          upload_count: '1',
          upload_max: this.max,
          onChange: (list: string[]) => (this.videoList = list),
        }),
      ])
    },
  })

let media: ReturnType<typeof fakeMedia>
const played: string[] = []
beforeEach(() => {
  vi.useFakeTimers()
  media = fakeMedia()
  played.length = 0
  useVideo((id) => ({ play: () => void played.push(id), pause: () => undefined }))
  // Default limit of 10 for tests that don't care; the size test replaces this loader before it
  // opens the page.
  setPageLoader(REVIEW, async () => ({ default: reviewHost() }))
})
afterEach(() => {
  useVideo(null)
  vi.useRealTimers()
})

const tiles = (h: Harness) => Array.from(h.el.querySelectorAll('.upload-tile:not(.upload-tile--add)')) as HTMLElement[]

/**
 * Runs one whole pick: queue a video, tap the add tile, confirm the newest dialog, then wait for
 * the loading indicator to go. It returns the local path, not the uploaded address.
 */
async function pick(h: Harness, size?: number): Promise<string> {
  const path = media.queueVideo()
  // Set between queueing and the tap, so the picker meets the new size; without `size` the fake's
  // own size stays.
  if (size !== undefined) media.videos[media.videos.length - 1].size = size
  await h.tap('.upload-tile--add')
  await h.dialogs[h.dialogs.length - 1].confirm()
  await until(async () => {
    // Timers are faked, so work that is due now runs only when the clock is advanced, even by 0.
    await h.advance(0)
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })
  return path
}

describe('video uploader', () => {
  it('uploads the picked video and hands over its address; the add tile goes at the limit given as text', async () => {
    server.use(http.post(UPLOAD, () => ok({ fileUrl: 'https://files.example/v1.mp4' })))
    const h = await openPage(REVIEW, { storage: SIGNED_IN })
    expect(h.find('.upload-tile--add')?.textContent).toContain('添加视频')
    const path = await pick(h)
    expect(media.videoCalls[0].sourceType).toEqual(['album', 'camera'])
    expect(h.page.videoList).toEqual(['https://files.example/v1.mp4'])
    // The tile plays the picked local path, while the host above got the server's address.
    expect(tiles(h)[0].querySelector('video')!.getAttribute('src')).toBe(path)
    expect(tiles(h)[0].querySelector('video')!.hasAttribute('playsinline')).toBe(true)
    expect(h.find('.upload-tile--add')).toBeNull()
    await h.tap('.upload-tile__del')
    expect(h.page.videoList).toEqual([])
    expect(h.find('.upload-tile--add')).not.toBeNull()
  })

  // The limit is inclusive: 10 MB is 10485760 bytes and is taken, 10485761 is refused. The text
  // '20' has to work as a number, so 15 MB passes.
  it.each([
    [10, 10 * MB + 1, false],
    [10, 10 * MB, true],
    ['20', 15 * MB, true],
  ])('with a limit of %s MB, a video of %i bytes is taken: %s', async (max, size, taken) => {
    server.use(http.post(UPLOAD, () => ok({ fileUrl: 'https://files.example/v1.mp4' })))
    setPageLoader(REVIEW, async () => ({ default: reviewHost(max) }))
    const h = await openPage(REVIEW, { storage: SIGNED_IN })
    await pick(h, size)
    expect(tiles(h)).toHaveLength(taken ? 1 : 0)
    // An oversized video is refused before any request goes out.
    expect(h.sent('/system/oss/upload')).toHaveLength(taken ? 1 : 0)
    if (!taken) expect(h.toasts.map((t) => t.title)).toEqual(['视频大小不能超过10M'])
  })

  it('takes the tile away when the upload fails', async () => {
    server.use(http.post(UPLOAD, () => new HttpResponse('', { status: 500 })))
    const h = await openPage(REVIEW, { storage: SIGNED_IN })
    await pick(h)
    expect(tiles(h)).toEqual([])
    expect(h.page.videoList).toEqual([])
  })

  it('the play picture starts that tile and gives way to the controls', async () => {
    server.use(http.post(UPLOAD, () => ok({ fileUrl: 'https://files.example/v1.mp4' })))
    const h = await openPage(REVIEW, { storage: SIGNED_IN })
    await pick(h)
    const video = tiles(h)[0].querySelector('video')!
    expect(video.hasAttribute('controls')).toBe(false)
    await h.tap('.upload-tile__play')
    expect(played).toEqual([video.id])
    expect(video.hasAttribute('controls')).toBe(true)
    expect(h.find('.upload-tile__play')).toBeNull()
    // The fake player's `pause` does nothing, so the element's event is sent by hand; that event
    // brings the play picture back.
    video.dispatchEvent(new Event('pause'))
    await h.advance(0)
    expect(h.find('.upload-tile__play')).not.toBeNull()
  })
})
