/*
 * Opens the detail page of one place with a chosen answer from the back end and checks what is
 * drawn from it. A full answer shows every part and leads on to the map page; a sparse one drops
 * the parts it has no data for. An unknown place, a refused answer and a missing id all end in the
 * same empty state, and differ in the toast shown or in whether a request goes out at all.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openPage, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { H } from './mapTesting'

const DETAIL = 'pagesCTmap/CTmap/scenicSpotDetail'
const ASK = H + 'positionDetail'

beforeEach(() => {
  standIn('pagesCTmap/CTmap/aroundList')
  standIn('pagesTicket/ticketMap/index')
})

/**
 * An empty id leaves the query out entirely, which is how the last test opens the page without
 * one.
 */
const open = (id: string, storage: Record<string, unknown> = {}) =>
  openPage(DETAIL + (id ? '?id=' + id : ''), { below: ['pagesCTmap/CTmap/aroundList'], storage })
/**
 * Has to be called before the page opens, because the place is asked for on opening.
 */
const answer = (place: Record<string, unknown> | null) => server.use(http.get(api(ASK), () => ok(place)))
/**
 * The header is found by its component name, so the tests read the props handed to it and not its
 * markup.
 */
const header = (h: Harness) => h.wrapper.findComponent({ name: 'bannervideo' })

describe('a place', () => {
  it('shows its pictures, name, tags in order, address, audio guide and introduction at full width', async () => {
    // The data is picked to catch slips: three pictures in one comma-separated text, an address
    // with a space and "&", and picture tags in both lower and upper case.
    answer({
      id: 'p1',
      placeName: '云城文旅中心',
      placePhoto: 'a.png,b.png,c.png',
      labels: [
        { id: 1, categoryName: '甲' },
        { id: 2, categoryName: '乙' },
        { id: 3, categoryName: '丙' },
      ],
      address: '文旅大道3号 A&B',
      latitude: 30.55,
      longitude: 114.3,
      audioFile: 'guide.wav',
      graphicIntroduction: '<p>正文</p><img src="x.png"><IMG src="y.png" alt="">',
    })
    const h = await open('p1', { userId: 'u1' })
    expect(h.sent(ASK)[0].query).toEqual({ positionId: 'p1', userId: 'u1' })
    expect(h.fakes.feedback.loadings).toEqual([])
    expect(header(h).props()).toMatchObject({ hotelImageList: ['a.png', 'b.png', 'c.png'], myVideoPopup: 'ticketsInfoClass' })
    expect(h.el.querySelector('.spot__name')!.textContent).toBe('云城文旅中心')
    expect(Array.from(h.el.querySelectorAll('.spot__tag')).map((t) => t.textContent)).toEqual(['甲', '乙', '丙'])
    const audio = h.wrapper.findComponent({ name: 'myAudio' })
    expect(audio.props()).toMatchObject({ url: 'guide.wav', audioId: 'audioId1', kind: 'ctmap' })
    expect(h.text()).toContain('景点详情')
    const pictures = Array.from(h.el.querySelectorAll<HTMLImageElement>('.spot__intro img'))
    // Both pictures get the full width, so the upper-case tag is handled like the lower-case one.
    expect(pictures.map((p) => p.style.width)).toEqual(['100%', '100%'])
    await h.tap('.mapnav')
    expect(h.stack().at(-1)).toBe('pagesTicket/ticketMap/index')
    // values encoded once, so "&" stays in the address
    expect(h.page.query).toEqual({
      latitude: '30.55',
      longitude: '114.3',
      address: encodeURIComponent('文旅大道3号 A&B'),
      title: encodeURIComponent('云城文旅中心'),
    })
  })

  it('without audio, introduction or pictures leaves those parts out', async () => {
    answer({ id: 'p2', placeName: '永安门', placePhoto: '', labels: [], address: '城垣路' })
    const h = await open('p2')
    expect(h.wrapper.findComponent({ name: 'myAudio' }).exists()).toBe(false)
    expect(h.el.querySelector('.spot__intro')).toBeNull()
    // Splitting an empty text at commas would give a list of one empty entry, so the header must
    // get a list with none.
    expect(header(h).props('hotelImageList')).toEqual([])
    expect(h.el.querySelector('.spot__name')!.textContent).toBe('永安门')
  })

  // Both cases look alike on the page. Only the refusal brings a toast, with the back end's own
  // message; the unknown place stays silent.
  it.each([
    ['a place the back end does not know', () => answer(null), []],
    ['a refused answer', () => server.use(http.get(api(ASK), () => fail('地点已下架'))), ['地点已下架']],
  ])('%s shows the empty state', async (_name, setUp, toasts) => {
    setUp()
    const h = await open('gone')
    expect(h.find('.empty')).not.toBeNull()
    expect(h.el.querySelector('.spot__name')).toBeNull()
    expect(h.fakes.feedback.toastTexts()).toEqual(toasts)
  })

  it('opened without an id asks nothing and shows the empty state', async () => {
    const h = await open('')
    // The request is skipped altogether, so the empty state here does not depend on an answer.
    expect(h.sent(ASK)).toEqual([])
    expect(h.find('.empty')).not.toBeNull()
  })
})
