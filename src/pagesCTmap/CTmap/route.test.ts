/*
 * Drives the route page from its query to the rows on screen, against mocked answers. Opening it
 * asks for the stops of the route; typing a name asks for places of the whole map instead, and
 * emptying the text asks for the stops again. Both kinds of answer fill the same list and summary,
 * so the tests check the rows together with the requests sent. The search tests run on fake
 * timers, since typed text is sent at most once a second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import config, { deployment } from '@/config'
import { H } from './mapTesting'

const ROUTE = 'pagesCTmap/CTmap/route'
const STOPS = H + 'getLinePositionByTourLineId'
const PLACES = H + 'culturalTourismPositionList'
const HOME = deployment.homePosition

beforeEach(() => {
  for (const p of ['pagesCTmap/CTmap/index', 'pagesCTmap/CTmap/scenicSpotDetail', 'pagesTicket/ticket/ticket']) standIn(p)
})
// Some tests switch to fake timers; left on, they would stall the waits of the next test.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * No position is stored here, so the requests carry the home position.
 */
const open = (query = 'tag=JPLX&routeId=r-classic&length=12.6') =>
  openPage(ROUTE + '?' + query, { below: ['pagesCTmap/CTmap/index'], storage: { userId: 'u1' } })
const summary = (h: Harness) => h.el.querySelector('.route__summary')!.textContent
/**
 * Each row as its name and kind label, in screen order, so one comparison covers both content and
 * order.
 */
const rows = (h: Harness) =>
  Array.from(h.el.querySelectorAll('.route__row')).map((r) => [
    r.querySelector('.place-card__name')!.textContent,
    r.querySelector('.route__kind-label')!.textContent,
  ])
async function clearText(h: Harness) {
  // The field's clear icon acts on touchstart, so a plain click would not empty the text.
  h.el.querySelector('.van-field__clear')!.dispatchEvent(new Event('touchstart', { bubbles: true }))
  await settle()
}

describe('the route', () => {
  it('lists the stops in route order as a timeline with the kind of each, without a loading indicator', async () => {
    const h = await open()
    // Query values arrive as text, hence String; the search further down posts the same position
    // as numbers.
    expect(h.sent(STOPS)[0].query).toEqual({ tourLineId: 'r-classic', latitude: String(HOME.latitude), longitude: String(HOME.longitude) })
    expect(summary(h)).toBe('共5个景点，路程12.6KM')
    expect(rows(h)).toEqual([
      ['云城文旅中心', '未知'],
      ['云城博物馆', '门票'],
      ['云城古城墙', '门票'],
      ['老城小吃街', '未知'],
      ['江滩夜景', '门票'],
    ])
    // the line joins every row to the next
    expect(h.el.querySelectorAll('.route__line')).toHaveLength(4)
    expect(h.el.querySelector('.route__kind-icon')!.getAttribute('src')).toContain('kind-place.png')
    expect(h.el.querySelector('.route__row')!.textContent).toContain('距您0.1km')
    expect(h.el.querySelector('.route__row .place-card__price')).toBeNull()
    expect(h.fakes.feedback.loadings).toEqual([])
  })

  it('an empty route shows 0 places, a length of 0 and the empty state', async () => {
    // The length of 8 in the query is not shown when no stops come back.
    const h = await open('tag=JPLX&routeId=none&length=8')
    expect(summary(h)).toBe('共0个景点，路程0KM')
    expect(h.find('.empty')).not.toBeNull()
  })

  it('a stop opens its place by the place id; a scenic ticket its ticket', async () => {
    const h = await open()
    await h.tap('云城文旅中心')
    expect(h.stack().at(-1)).toBe('pagesCTmap/CTmap/scenicSpotDetail')
    expect(h.page.query).toEqual({ id: 'p101' })
    // The first tap left the route page, so it is opened again before the second row is tried.
    await h.navigate('/' + ROUTE + '?routeId=r-classic&length=12.6')
    await h.tap('云城古城墙')
    expect(h.page.query).toEqual({ id: '2003' })
  })
})

describe('searching', () => {
  it("finds places of the whole map by name, counting them against the route's length; clearing shows the route again", async () => {
    // Switched on before the page opens, so that the timers it sets are fake as well.
    vi.useFakeTimers()
    const h = await open()
    await h.type('input[name="placeName"]', '樱花')
    await h.advance(0)
    expect(h.sent(PLACES).map((r) => r.body)).toEqual([
      {
        areaId: '',
        labelId: '',
        latitude: HOME.latitude,
        longitude: HOME.longitude,
        userId: 'u1',
        tenantId: config.tenantId,
        placeName: '樱花',
        pageNo: 1,
        pageSize: 10,
        pageType: '1',
        type: '',
      },
    ])
    expect(h.fakes.feedback.loadings[0]).toMatchObject({ mask: true })
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(rows(h)).toEqual([['樱花园', '门票']])
    // The count comes from the one place found, while 12.6 is still the length from the query.
    expect(summary(h)).toBe('共1个景点，路程12.6KM')
    // a search row has no kind picture and opens by its own id
    expect(h.el.querySelector('.route__kind-icon--none')).not.toBeNull()
    await clearText(h)
    expect(rows(h)).toHaveLength(5)
  })

  it('types in bursts: the first text at once, the last at the end of the second', async () => {
    vi.useFakeTimers()
    const h = await open()
    await h.type('input[name="placeName"]', '云')
    await h.type('input[name="placeName"]', '云城')
    await h.type('input[name="placeName"]', '云城之')
    // The first text goes out at once and opens a one-second window. "云城" is replaced by "云城之"
    // before the window ends, so it is never sent.
    expect(h.sent(PLACES).map((r) => (r.body as { placeName: string }).placeName)).toEqual(['云'])
    await h.advance(1000)
    expect(h.sent(PLACES).map((r) => (r.body as { placeName: string }).placeName)).toEqual(['云', '云城之'])
    expect(rows(h)).toEqual([['云城之巅', '门票']])
  })

  it('emptying the text when the route answers nothing leaves the results on screen', async () => {
    vi.useFakeTimers()
    const h = await open()
    // Replaced only after opening, so the first request for stops got the full route and just the
    // second one gets nothing.
    server.use(http.get(api(STOPS), () => ok([])))
    await h.type('input[name="placeName"]', '湖')
    // Lets the one-second window pass, so the emptied text is not held back by the search before
    // it.
    await h.advance(1000)
    await h.type('input[name="placeName"]', '')
    await h.advance(1000)
    // Two requests show that the route was asked for again, so the rows stay because of its empty
    // answer and not because nothing was sent.
    expect(h.sent(STOPS)).toHaveLength(2)
    expect(rows(h).map(([n]) => n)).toEqual(['碧波湖', '湖畔鱼庄', '碧波湖度假酒店'])
  })
})
