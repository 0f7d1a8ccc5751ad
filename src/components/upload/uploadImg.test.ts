/*
 * Drives the picture uploader inside small host pages, from the tap through the purpose dialog,
 * the picker and the upload to the address list the host receives. Faked media supplies the
 * pictures, request handlers play the file store, and the checks compare the tiles on screen with
 * the lists the hosts recorded. Loaders, handlers and queued pictures have to be set before the
 * step that uses them, and the clock is moved by hand, since the uploader takes over the host's
 * own files only after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openPage, until, type Harness } from '@/testing/harness'
import { setPageLoader } from '@/kit/router'
import { fakeMedia } from '@/kit/media'
import config from '@/config'
import uploadImg from './uploadImg.vue'

const COMPLAINT = 'pagesServe/complaintAndAdvise/index'
const PROFILE = 'pagesUser/personal/personal'
const UPLOAD = api('/system/oss/upload')
const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true }

// The complaint form: 78 px tiles, at most three, the addresses kept joined by ",".
const complaintHost = (auto = true) =>
  defineComponent({
    // `lists` keeps one entry per change event, so a test can tell "no event" (no entry) from "an
    // event with an empty list" (one empty entry).
    data: () => ({ images: '', lists: [] as string[][], auto }),
    render() {
      return render('div', [
        render(uploadImg, {
          ref: 'upload',
          upload_img_wh: 'width:78px;height:78px;',
          upload_count: 3,
          upload_auto: this.auto,
          onChange: (list: string[]) => {
            // A copy is stored, so a later change to the handed-over array could not rewrite the
            // record.
            this.lists.push([...list])
            this.images = list.join(',')
          },
        }),
      ])
    },
  })

// The profile page: one picture, its current one handed over `late` ms after the page opened.
const ProfileHost = defineComponent({
  data: () => ({ avatar: '', lists: [] as string[][], preview: [] as { path: string }[] }),
  onLoad(q: Record<string, string | undefined>) {
    const picture = { path: 'https://files.example/me.png' }
    // Three openings: `late=500` sets the picture after 500 ms, `none=1` leaves the list empty,
    // and a plain address sets it at once, ahead of the uploader's 300 ms delay.
    if (q.late === undefined) this.preview = q.none === undefined ? [picture] : []
    else setTimeout(() => (this.preview = [picture]), Number(q.late))
  },
  render() {
    return render('div', [
      render(uploadImg, {
        upload_bgimg: 'one',
        upload_count: 1,
        upload_img_wh: 'width:166rpx;height:166rpx;',
        upimg_preview: this.preview,
        onChange: (list: string[]) => {
          this.lists.push([...list])
          this.avatar = list[0] ?? ''
        },
      }),
    ])
  },
})

let media: ReturnType<typeof fakeMedia>
let stored = 0
beforeEach(() => {
  vi.useFakeTimers()
  media = fakeMedia()
  // The counter is shared by the whole file; reset here, the first file stored in each test is
  // s1.png.
  stored = 0
  setPageLoader(COMPLAINT, async () => ({ default: complaintHost() }))
  setPageLoader(PROFILE, async () => ({ default: ProfileHost }))
})
afterEach(() => {
  vi.useRealTimers()
})

/** The file store answers the uploads in turn: a stored file, or the given failure. */
function store(...answers: (null | (() => Response))[]) {
  server.use(
    http.post(UPLOAD, () => {
      // A null entry and an exhausted queue both mean success. Only successes raise the counter:
      // `store(null, fail, null)` answers s1, a failure, then s2, so the third pick holds s2 and
      // not s3.
      const a = answers.shift()
      if (a) return a()
      stored++
      return ok({ fileUrl: `https://files.example/s${stored}.png`, fileName: `s${stored}`, fileType: '.png' })
    }),
  )
}

/**
 * The add tile carries the tile class too and is left out, so the length counts pictures.
 */
const tiles = (h: Harness) => Array.from(h.el.querySelectorAll('.upload-tile:not(.upload-tile--add)')) as HTMLElement[]
const tilePaths = (h: Harness) => tiles(h).map((t) => t.querySelector('img')!.getAttribute('src'))
const addTile = (h: Harness) => h.el.querySelector('.upload-tile--add')

async function open(url = COMPLAINT): Promise<Harness> {
  const h = await openPage(url, { storage: SIGNED_IN })
  // Passes the 300 ms after which the uploader takes over the host's files; picks made by the
  // tests therefore come after that first change event.
  await h.advance(300)
  return h
}

/** Picks one picture through the purpose dialog and waits for its upload to end. */
async function pick(h: Harness, target = '.upload-tile--add'): Promise<string> {
  // Queued before the tap, because the picker takes its result from this queue; with nothing
  // queued the pick counts as cancelled.
  const [path] = media.queueImages(1)
  await h.tap(target)
  // Dialogs pile up over a test and each pick asks again, so the newest one is confirmed.
  await h.dialogs[h.dialogs.length - 1].confirm()
  await h.advance(0)
  // The answer needs several turns to arrive, so the wait is for the loading indicator to go. It
  // is hidden after success and failure alike, which lets the same helper serve the failing
  // uploads.
  await until(async () => {
    await h.advance(0)
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })
  return path
}

describe('picking', () => {
  it('explains the purpose first; "不同意" opens no picker', async () => {
    const h = await open()
    await h.tap('.upload-tile--add')
    expect(h.dialogs).toHaveLength(1)
    expect(h.dialogs[0]).toMatchObject({
      title: '权限申请说明',
      content: '为了更好的识别设备，用于在添加、制作、上传、发布、分享、下载、搜索、识别图片和视频等场景中读取和写入相册和文件内容，我们需要获取你的相机权限！',
      cancelText: '不同意',
      confirmText: '同意',
    })
    await h.dialogs[0].cancel()
    await h.advance(0)
    expect(media.imageCalls).toEqual([])
    expect(tiles(h)).toEqual([])
  })

  it('"同意" opens the picker for one picture from album or camera; a cancelled pick changes nothing', async () => {
    // No picture is queued here: that stands for the cancelled pick, so the call is recorded but
    // neither a tile nor a request follows.
    const h = await open()
    await h.tap('.upload-tile--add')
    await h.dialogs[0].confirm()
    await h.advance(0)
    expect(media.imageCalls).toEqual([{ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] }])
    expect(tiles(h)).toEqual([])
    expect(h.requests.filter((r) => r.path.endsWith('/system/oss/upload'))).toEqual([])
  })

  it('without automatic upload gives the picture its tile and sends nothing', async () => {
    // Replaces the loader set in beforeEach, so it has to run before the page is opened.
    setPageLoader(COMPLAINT, async () => ({ default: complaintHost(false) }))
    const h = await open()
    media.queueImages(1)
    await h.tap('.upload-tile--add')
    await h.dialogs[0].confirm()
    await h.advance(0)
    expect(tiles(h)).toHaveLength(1)
    // The unsent tile still shows its starting percentage.
    expect(tiles(h)[0].textContent).toContain('0%')
    expect(h.sent('/system/oss/upload')).toEqual([])
  })
})

describe('uploading', () => {
  it('sends the picture with the stored token and the store path, and hands over its address', async () => {
    const seen: { token: string | null; path: unknown; file: unknown; fileFields: number }[] = []
    server.use(
      http.post(UPLOAD, async ({ request }) => {
        const form = await request.formData()
        const file = form.getAll('file')
        // The request is read in full here and compared later, outside the handler. Counting the
        // `file` fields shows that the picture is sent once.
        seen.push({ token: request.headers.get('token'), path: form.get('path'), file: await (file[0] as Blob).text(), fileFields: file.length })
        return ok({ fileUrl: 'https://files.example/a.png' })
      }),
    )
    const h = await open()
    const path = await pick(h)
    expect(seen).toEqual([{ token: 'demo-token-10001', path: 'usercenter/template', file: 'img1', fileFields: 1 }])
    expect(h.page.images).toBe('https://files.example/a.png')
    expect(tilePaths(h)).toEqual([path])
    expect(h.fakes.feedback.loadings).toContainEqual({ title: '正在上传...' })
  })

  it('veils the tile with its percentage while the upload runs', async () => {
    // The handler's promise stays open until the test calls `answer`, which freezes the upload
    // halfway. The empty function only serves until the request arrives and replaces it.
    let answer: (r: Response) => void = () => undefined
    server.use(http.post(UPLOAD, () => new Promise<Response>((r) => (answer = r))))
    const h = await open()
    media.queueImages(1)
    await h.tap('.upload-tile--add')
    await h.dialogs[0].confirm()
    await h.advance(0)
    expect(h.el.querySelector('.upload-tile__veil')?.textContent).toBe('0%')
    expect(h.fakes.feedback.loadingShown).toBe(true)
    answer(ok({ fileUrl: 'https://files.example/a.png' }) as unknown as Response)
    await until(async () => {
      await h.advance(0)
      expect(h.fakes.feedback.loadingShown).toBe(false)
    })
    // A finished upload sets the tile to 100, and the veil is drawn below 100 only.
    expect(h.el.querySelector('.upload-tile__veil')).toBeNull()
  })

  it('after two uploads the complaint form holds both addresses, the first picked first', async () => {
    store()
    const h = await open()
    await pick(h)
    await pick(h)
    expect(h.page.images).toBe('https://files.example/s1.png,https://files.example/s2.png')
  })

  // The cases fail at different points: the 502 at the status check, the HTML body at JSON parsing
  // despite its status 200, the nameless file at the missing `fileUrl`, and the last one without
  // any response. They must all end the same way for the host.
  it.each([
    ['an answer with a failure code', () => fail('上传失败', 500)],
    ['an answer without a file address', () => ok({ fileName: 'x' })],
    ['an HTTP error', () => new HttpResponse('bad gateway', { status: 502 })],
    ['a body that is no JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['no answer', () => HttpResponse.error()],
  ])('after %s takes the tile away, keeps the list and hides the indicator', async (_, answer) => {
    // The null lets the first pick succeed, so there is an address and a tile that the following
    // failure must leave alone.
    store(null, answer)
    const h = await open()
    const first = await pick(h)
    const lists = h.page.lists.length
    await pick(h)
    expect(tilePaths(h)).toEqual([first])
    expect(h.page.images).toBe('https://files.example/s1.png')
    // Equal counts mean that the failed pick sent no change event at all, not merely one repeating
    // the old list.
    expect(h.page.lists).toHaveLength(lists)
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('keeps tiles and addresses in step after a failed upload, so a delete removes the right file', async () => {
    store(null, () => fail('上传失败', 500), null)
    const h = await open()
    const a = await pick(h)
    await pick(h)
    const c = await pick(h)
    expect(tilePaths(h)).toEqual([a, c])
    expect(h.page.images).toBe('https://files.example/s1.png,https://files.example/s2.png')
    // With the failed tile gone, the third pick stands second and owns s2.png. Had the failure
    // left a gap in either list, this delete would take away the wrong address.
    await h.tap('.upload-tile:nth-child(2) .upload-tile__del')
    expect(tilePaths(h)).toEqual([a])
    expect(h.page.images).toBe('https://files.example/s1.png')
  })

  it('drops the address of a tile deleted while its upload ran', async () => {
    let answer: (r: Response) => void = () => undefined
    server.use(http.post(UPLOAD, () => new Promise<Response>((r) => (answer = r))))
    const h = await open()
    media.queueImages(1)
    await h.tap('.upload-tile--add')
    await h.dialogs[0].confirm()
    await h.advance(0)
    // The tile goes while its request is open. The uploader looks tiles up by key once the answer
    // is in, finds none, and so the address has nowhere to be written.
    await h.tap('.upload-tile__del')
    answer(ok({ fileUrl: 'https://files.example/gone.png' }) as unknown as Response)
    await until(async () => {
      await h.advance(0)
      expect(h.fakes.feedback.loadingShown).toBe(false)
    })
    expect(tiles(h)).toEqual([])
    expect(h.page.images).toBe('')
  })

  it('the demo file store refuses a signed-out upload, and the tile goes', async () => {
    // Opened without the signed-in storage, so there is no token to send; `store()` is not called
    // either, which leaves the answer to the demo handlers.
    const h = await openPage(COMPLAINT)
    await h.advance(300)
    await pick(h)
    expect(tiles(h)).toEqual([])
    expect(h.page.images).toBe('')
  })
})

describe('tiles', () => {
  it('offers the add tile while there are fewer than three; a delete brings it back', async () => {
    store()
    const h = await open()
    await pick(h)
    await pick(h)
    expect(addTile(h)?.textContent).toContain('添加图片')
    await pick(h)
    // The limit is three: at two tiles there is room for one more, at three there is none.
    expect(addTile(h)).toBeNull()
    await h.tap('.upload-tile:nth-child(1) .upload-tile__del')
    expect(addTile(h)).not.toBeNull()
  })

  it('deleting the second of three hands over the first and third addresses', async () => {
    store()
    const h = await open()
    await pick(h)
    await pick(h)
    await pick(h)
    await h.tap('.upload-tile:nth-child(2) .upload-tile__del')
    // The list is read off the remaining tiles, so s1 and s3 keep their order and s2 leaves with
    // its tile.
    expect(h.page.lists[h.page.lists.length - 1]).toEqual(['https://files.example/s1.png', 'https://files.example/s3.png'])
  })

  it('a tap on a tile opens the viewer over all tiles at that one; the delete control does not', async () => {
    store()
    const h = await open()
    // The awaits in the array run one after another, so `paths` follows the order of the tiles.
    const paths = [await pick(h), await pick(h), await pick(h)]
    await h.tap('.upload-tile:nth-child(3)')
    // Positions count from 0: the third tile opens the viewer at 2.
    expect(media.previews).toEqual([{ urls: paths, startPosition: 2 }])
    await h.tap('.upload-tile:nth-child(1) .upload-tile__del')
    // The delete control lies inside the tile; a count still at one shows that its tap does not
    // open the viewer as well.
    expect(media.previews).toHaveLength(1)
  })

  it('sizes the tiles as the host asks, rpx following the screen', async () => {
    const h = await open()
    expect(addTile(h)?.getAttribute('style')).toContain('width: 78px')
  })
})

describe("the host's own files", () => {
  it('are taken over 300 ms after creation, with one change, also for an empty list', async () => {
    const h = await openPage(COMPLAINT, { storage: SIGNED_IN })
    // The two steps pin the delay exactly: nothing at 299 ms, the change at 300.
    await h.advance(299)
    expect(h.page.lists).toEqual([])
    await h.advance(1)
    expect(h.page.lists).toEqual([[]])
  })

  it('in profile-picture mode replace the placeholder, and the first address is that picture', async () => {
    const h = await open(PROFILE)
    expect(h.page.avatar).toBe('https://files.example/me.png')
    expect(h.page.lists).toEqual([['https://files.example/me.png']])
    expect(h.el.querySelector('.upload-img__avatar')).toBeNull()
    expect(tilePaths(h)).toEqual(['https://files.example/me.png'])
  })

  it('arriving later than the delay are not shown', async () => {
    const h = await openPage(PROFILE + '?late=500', { storage: SIGNED_IN })
    await h.advance(600)
    // The host's picture comes at 500 ms, after the takeover at 300 has reported an empty list;
    // the later value brings neither a tile nor a second event.
    expect(h.page.lists).toEqual([[]])
    expect(tiles(h)).toEqual([])
  })

  it('without a picture, profile-picture mode shows the default one and its tap picks a new one', async () => {
    store()
    const h = await open(PROFILE + '?none=1')
    const placeholder = h.el.querySelector('.upload-img__avatar')!
    expect(placeholder.querySelector('img')!.getAttribute('src')).toBe(config.imgUrl + '/pages/toux_' + config.miniProgram + '.png')
    expect(placeholder.querySelectorAll('img')[1].getAttribute('src')).toBe('static/vouchsafe/cameras.png')
    // The placeholder takes the add tile's place here, which is why the pick below taps it
    // instead.
    expect(addTile(h)).toBeNull()
    await pick(h, '.upload-img__avatar')
    expect(h.page.avatar).toBe('https://files.example/s1.png')
    expect(h.el.querySelector('.upload-img__avatar')).toBeNull()
  })
})

describe('for the traveller pages: several pictures a choice, upload on demand', () => {
  const TRAVELLER = 'pagesUser/touristInfo/add'
  // A host that holds the uploader under a reference, with two pictures already stored.
  const travellerHost = (o: { auto?: boolean; count?: number } = {}) =>
    defineComponent({
      // `??` rather than `||`, so an explicit `auto: false` is kept and not turned into the
      // default.
      data: () => ({ lists: [] as string[][], auto: o.auto ?? true, count: o.count ?? 9 }),
      render() {
        return render('div', [
          render(uploadImg, {
            ref: 'upload',
            upload_many: true,
            upload_auto: this.auto,
            upload_count: this.count,
            upimg_preview: [{ path: 'https://files.example/p1.png' }, { path: 'https://files.example/p2.png' }],
            onChange: (list: string[]) => this.lists.push([...list]),
          }),
        ])
      },
    })
  const uploader = (h: Harness) => h.page.$refs.upload as import('./uploadImg.vue').Expose

  // Called again inside a test, before the page opens, it overrides the default host set by
  // beforeEach.
  const hostWith = (o: { auto?: boolean; count?: number } = {}) => setPageLoader(TRAVELLER, async () => ({ default: travellerHost(o) }))
  beforeEach(() => hostWith())

  it('takes the two stored pictures over 300 ms after creation and reports both', async () => {
    const h = await open(TRAVELLER)
    expect(tilePaths(h)).toEqual(['https://files.example/p1.png', 'https://files.example/p2.png'])
    expect(h.page.lists).toEqual([['https://files.example/p1.png', 'https://files.example/p2.png']])
  })

  it('offers as many pictures as there is room for and uploads them together, in the order picked', async () => {
    store()
    hostWith({ count: 5 })
    const h = await open(TRAVELLER)
    media.queueImages(3)
    await h.tap('.upload-tile--add')
    await h.dialogs[0].confirm()
    await until(async () => {
      // Both conditions are needed: the indicator is also hidden before the uploads start, so the
      // three requests have to be seen first.
      await h.advance(0)
      expect(h.sent('/system/oss/upload')).toHaveLength(3)
      expect(h.fakes.feedback.loadingShown).toBe(false)
    })
    // Limit 5 less the two stored pictures leaves room for 3.
    expect(media.imageCalls[0].count).toBe(3)
    expect(h.page.lists.at(-1)).toEqual([
      'https://files.example/p1.png',
      'https://files.example/p2.png',
      'https://files.example/s1.png',
      'https://files.example/s2.png',
      'https://files.example/s3.png',
    ])
    // full: the add tile is gone
    expect(addTile(h)).toBeNull()
  })

  it('with automatic upload off, the host sends the choice with upload(true); upload(false) sends nothing', async () => {
    store()
    hostWith({ auto: false })
    const h = await open(TRAVELLER)
    media.queueImages(2)
    // The promise is kept and awaited only after the dialog is confirmed; awaiting it here would
    // block, as the choice cannot finish before the answer.
    const chosen = uploader(h).chooseImage()
    await h.advance(0)
    await h.dialogs[0].confirm()
    await chosen
    await h.advance(0)
    // Two stored pictures and two chosen ones, the latter not sent yet.
    expect(tiles(h)).toHaveLength(4)
    expect(h.sent('/system/oss/upload')).toEqual([])
    await uploader(h).upload(false)
    expect(h.sent('/system/oss/upload')).toEqual([])
    await uploader(h).upload(true)
    await until(async () => {
      await h.advance(0)
      expect(h.page.lists.at(-1)).toHaveLength(4)
    })
    // Two requests for four tiles: the stored pictures already have an address and are not sent
    // again.
    expect(h.sent('/system/oss/upload')).toHaveLength(2)
    // the choice went once: a second call has nothing left to send
    await uploader(h).upload(true)
    expect(h.sent('/system/oss/upload')).toHaveLength(2)
  })

  it('removeImage and previewImage work by position through the reference', async () => {
    const h = await open(TRAVELLER)
    uploader(h).previewImage(1)
    expect(media.previews).toEqual([{ urls: ['https://files.example/p1.png', 'https://files.example/p2.png'], startPosition: 1 }])
    uploader(h).removeImage(0)
    await h.advance(0)
    // Position 0 was p1, so p2 alone remains in the list.
    expect(h.page.lists.at(-1)).toEqual(['https://files.example/p2.png'])
  })
})
