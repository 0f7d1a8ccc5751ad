/*
 * Drives the place search page through a test harness and checks the request it sends, the cards
 * it draws and the page that a tapped result opens. Each test opens the search above the map page
 * with the clock faked, types through a helper that also moves the clock on, and then reads the
 * recorded requests and the DOM. Answers come from the mock server's own data unless a test puts
 * in a handler first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import config from '@/config'
import { H } from './mapTesting'

const SEARCH = 'pagesCTmap/CTmap/searchPage'
const PLACES = H + 'culturalTourismPositionList'

beforeEach(() => {
  for (const p of ['pagesCTmap/CTmap/index', 'pagesCTmap/CTmap/scenicSpotDetail', 'pagesShow/detail/index']) standIn(p)
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

const open = (storage: Record<string, unknown> = { userId: 'u1' }) => openPage(SEARCH, { below: ['pagesCTmap/CTmap/index'], storage })
const names = (h: Harness) => Array.from(h.el.querySelectorAll('.place-card__name')).map((n) => n.textContent)
/**
 * With the clock faked, a search that waits after the last keystroke would stay pending; moving on
 * 800 ms lets it run before the caller checks anything.
 */
const type = async (h: Harness, text: string) => {
  await h.type('input[name="placeName"]', text)
  await h.advance(800)
}

describe('the place search', () => {
  it('starts empty; a name asks for five places, with empty positions when none is stored', async () => {
    const h = await open()
    expect(h.find('.empty')).not.toBeNull()
    await type(h, '云')
    // Comparing the whole list of bodies also proves that exactly one request went out.
    expect(h.sent(PLACES).map((r) => r.body)).toEqual([
      {
        areaId: '',
        labelId: '',
        latitude: '',
        longitude: '',
        userId: 'u1',
        placeName: '云',
        pageNo: 1,
        pageSize: 5,
        pageType: '1',
        type: '',
        storeId: '',
        tenantId: config.tenantId,
      },
    ])
    // more than five match: the first five only
    expect(names(h)).toHaveLength(5)
    expect(h.fakes.feedback.loadings[0]).toMatchObject({ mask: true })
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('shows the distance as the back end writes it, 0 when it gives none, and the price when there is one', async () => {
    server.use(
      http.post(api(PLACES), () =>
        ok({
          records: [
            { id: 'a', placeName: '甲', distance: 1.234, minPrice: 88 },
            { id: 'b', placeName: '乙', distance: 0 },
            { id: 'c', placeName: '丙' },
          ],
        }),
      ),
    )
    const h = await open({ latitude: 30.5, longitude: 114.3 })
    await type(h, '甲')
    expect(h.sent(PLACES)[0].body).toMatchObject({ latitude: 30.5, longitude: 114.3 })
    const cards = Array.from(h.el.querySelectorAll('.place-card')).map((c) => c.textContent!)
    expect(cards[0]).toContain('距您1.234km')
    expect(cards[0]).toContain('￥88元起')
    expect(cards[1]).toContain('距您0km')
    // A missing distance reads the same as the real 0 of the card before it.
    expect(cards[2]).toContain('距您0km')
    expect(cards[2]).not.toContain('￥')
  })

  it('deleting every character leaves an empty list and asks nothing for the empty text', async () => {
    const h = await open()
    await type(h, '湖')
    await type(h, '')
    // Two inputs, one request: the one for 湖. Emptying the text adds none, yet the results of 湖
    // must go.
    expect(h.sent(PLACES)).toHaveLength(1)
    expect(names(h)).toEqual([])
    expect(h.find('.empty')).not.toBeNull()
  })

  it('the clear icon empties text and list without a request, and an answer still on its way is dropped', async () => {
    let release!: () => void
    // The handler waits on this promise, so the answer stays pending until release() is called.
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post(api(PLACES), async () => {
        await gate
        return ok({ records: [{ id: 'a', placeName: '迟到的' }] })
      }),
    )
    const h = await open()
    await type(h, '迟')
    h.el.querySelector('.van-field__clear')!.dispatchEvent(new Event('touchstart', { bubbles: true }))
    await settle()
    // The answer comes in only now, after the text was cleared; a page that still took it would
    // list 迟到的.
    release()
    await settle()
    expect(h.sent(PLACES)).toHaveLength(1)
    expect(names(h)).toEqual([])
    expect((h.el.querySelector('input[name="placeName"]') as HTMLInputElement).value).toBe('')
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('a show opens its detail; a plain place its own page', async () => {
    const h = await open()
    await type(h, '千年')
    await h.tap('《云城千年》大型实景演出')
    expect(h.stack().at(-1)).toBe('pagesShow/detail/index')
    expect(h.page.query).toEqual({ id: '4001' })
    // The tap left the search page, so it is opened again by its path before the second search.
    await h.navigate('/' + SEARCH)
    await type(h, '规划')
    await h.tap('城市规划馆')
    expect(h.page.query).toEqual({ id: 'p102' })
  })
})
