/*
 * Drives the scenic spot introduction page through a test harness against a mocked list request,
 * and checks the picture-widening function directly. A page test first registers what the list
 * answers, then opens the page, and finally reads the rendered elements, the requests sent and the
 * fake audio players. The answer has to be in place before the page opens, because the page loads
 * during opening. The fake audio is renewed before each test, so players of an earlier test do not
 * count.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api as at, ok, fail } from '../../../mock/envelope'
import { openPage } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { fakeAudio } from '@/kit/audio'
import { wideImages } from './wideImages'

const LIST = '/smallroutine/tickets/ticketsBuy/getGoodsTicketsList'
const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true }

let audio: ReturnType<typeof fakeAudio>

/**
 * A plain value is wrapped in the success envelope, while a ready Response goes out as it is, so a
 * test can pass a refusal through the same helper.
 */
function answer(result: unknown) {
  server.use(http.get(at(LIST), () => (result instanceof Response ? result : ok(result))))
}

beforeEach(() => {
  audio = fakeAudio()
  standIn('pagesAmusement/amusement/amusement')
})

/**
 * The amusement page is put beneath this one so that going back has a page to land on.
 */
const open = () => openPage('pagesTicket/Introduction/Introduction?id=2005', { storage: SIGNED_IN, below: ['pagesAmusement/amusement/amusement?id=8001'] })

describe('scenic spot introduction page', () => {
  it('loads the spot by its id and the user, and shows the name, the spoken and the written introduction', async () => {
    answer({
      ticketsVOList: [
        {
          ticketName: '星河乐园',
          voiceIntroduce: 'https://media.test/xinghe.mp3',
          wordIntroduce: '<p>白天游乐，夜晚烟花。</p><IMG SRC="https://img.test/a.png"><img\nsrc="https://img.test/b.png">',
        },
        { ticketName: '别的景区' },
      ],
    })
    const h = await open()
    expect(h.sent(LIST).map((r) => r.query)).toEqual([{ scenicSpotId: '2005', userId: '10001' }])
    expect(h.find('.introduction__name')?.textContent).toBe('星河乐园')
    expect(h.text()).not.toContain('别的景区')
    expect(h.find('.introduction__text')?.textContent).toContain('白天游乐，夜晚烟花。')
    const pictures = Array.from(h.el.querySelectorAll<HTMLImageElement>('.introduction__text img'))
    // Of the two pictures, one tag is in upper case and the other has a line break straight after
    // its name. Both must come out at 100%, which a match on a lower-case tag followed by a space
    // would miss.
    expect(pictures.map((p) => p.style.width)).toEqual(['100%', '100%'])
    expect(h.find('.my-audio')).not.toBeNull()
    expect(audio.players.at(-1)!.src).toBe('https://media.test/xinghe.mp3')
  })

  it('"去购票" goes back to the page that opened it', async () => {
    answer({ ticketsVOList: [{ ticketName: '星河乐园', wordIntroduce: '' }] })
    const h = await open()
    await h.tap('去购票')
    expect(h.stack()).toEqual(['pagesAmusement/amusement/amusement'])
  })

  it('a spot without a spoken introduction shows no audio bar', async () => {
    answer({ ticketsVOList: [{ ticketName: '云城博物馆', voiceIntroduce: '', wordIntroduce: '<p>城市历史陈列。</p>' }] })
    const h = await open()
    expect(h.find('.introduction__name')?.textContent).toBe('云城博物馆')
    expect(h.find('.my-audio')).toBeNull()
  })

  // In each case no usable first record can be taken from the answer, whether the list is empty,
  // absent, of the wrong type or filled with non-records. The page must fall back to the notice
  // without throwing.
  it.each([
    ['no spot', { ticketsVOList: [] }],
    ['no list', {}],
    ['a list sent as a record', { ticketsVOList: { ticketName: '星河乐园' } }],
    ['only entries that are no record', { ticketsVOList: [null, '星河乐园'] }],
    ['nothing', null],
  ])('an answer with %s says the spot is not there; "去购票" stays', async (_, result) => {
    answer(result)
    const h = await open()
    expect(h.find('.introduction__name')).toBeNull()
    expect(h.find('.introduction__missing')?.textContent).toContain('该景区不存在或已下架')
    expect(h.text()).toContain('去购票')
  })

  it("a failed load shows the back end's message and says the spot is not there", async () => {
    answer(fail('景区不存在'))
    const h = await open()
    expect(h.toasts.map((t) => t.title)).toEqual(['景区不存在'])
    expect(h.find('.introduction__name')).toBeNull()
    expect(h.find('.introduction__missing')).not.toBeNull()
  })

  it("shows a demo spot's own introduction from the demo back end", async () => {
    // No answer is registered here, so the request falls through to the mock's own handlers and
    // their data for id 2001.
    const h = await openPage('pagesTicket/Introduction/Introduction?id=2001', { storage: SIGNED_IN })
    expect(h.find('.introduction__name')?.textContent).toBe('云城之巅')
    expect(h.find('.introduction__text')?.textContent).toContain('云海日出')
  })
})

describe('full-width introduction pictures', () => {
  // The style goes in right after the tag name, whose letter case is kept. A longer name such as
  // imgx is left alone because the name must be followed by white space, a slash or a closing
  // bracket, and a value that is no string gives an empty string.
  it.each([
    ['<img src="a">', '<img style="width:100%" src="a">'],
    ['<IMG src="a">', '<IMG style="width:100%" src="a">'],
    ['<p>x</p><Img/>', '<p>x</p><Img style="width:100%"/>'],
    ['<imgx src="a">', '<imgx src="a">'],
    [undefined, ''],
  ])('%s', (html, out) => {
    expect(wideImages(html)).toBe(out)
  })
})
