/*
 * Exercises the place list page through the test harness against mocked HTTP answers, checking the
 * requests it sends and the cards it draws. The `tag` in the query picks the mode, and with it the
 * title, the controls shown and the filters sent. A test opens the page, acts by taps, scrolling
 * or typing, then reads the place requests in the order they went out and the card names now in
 * the DOM. Opening the page already sends its first requests, so a test that needs other answers
 * installs its handlers beforehand. Tests of waiting and of typed searches run on a fake clock,
 * which has to be started before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { scrollToFoot } from '@/testing/scroll'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import config, { deployment } from '@/config'
import { H } from './mapTesting'

const LIST = 'pagesCTmap/CTmap/aroundList'
const PLACES = H + 'culturalTourismPositionList'
const HOME = deployment.homePosition

beforeEach(() => {
  for (const p of ['pagesCTmap/CTmap/index', 'pagesCTmap/CTmap/scenicSpotDetail', 'pagesFood/shop/index', 'pagesTicket/ticket/ticket']) standIn(p)
})
afterEach(() => {
  // Restored here and not at the end of a test, so that a test failing midway does not leave the
  // next one waiting on a frozen clock.
  vi.useRealTimers()
})

/**
 * The default storage holds a user but no position. A caller's `storage` replaces it whole, so
 * `{}` drops the user as well.
 */
const open = (query: string, storage: Record<string, unknown> = { userId: 'u1' }) =>
  openPage(LIST + '?' + query, { below: ['pagesCTmap/CTmap/index'], storage })
/**
 * The bodies are in the order of sending: `at(-1)` is the latest request and the length shows
 * whether an action asked at all.
 */
const bodies = (h: Harness) => h.sent(PLACES).map((r) => r.body as Record<string, unknown>)
const names = (h: Harness) => Array.from(h.el.querySelectorAll('.place-card__name')).map((n) => n.textContent)
const title = (h: Harness) => h.el.querySelector('.kit-navbar__title')!.textContent

/**
 * `extra` is spread last and so overrides the defaults. A place made without it has no distance
 * and no counts.
 */
const place = (i: number, extra: Record<string, unknown> = {}) => ({ id: 'x' + i, placeName: '地点' + i, placePhoto: `p${i}a.png,p${i}b.png`, ...extra })
/** Answers `sizes[pageNo - 1]` places for each page. */
function pagesOf(sizes: number[]) {
  // A page beyond the end of `sizes` gets an empty record list, and that is what ends the paging.
  server.use(
    http.post(api(PLACES), async ({ request }) => {
      const b = (await request.json()) as { pageNo: number }
      const n = sizes[b.pageNo - 1] ?? 0
      // Ids start at ten times the page number, so page 1 gives x10 to x14 and page 2 gives x20 to
      // x24. They stay unique across pages as long as a page followed by another holds at most ten
      // places.
      return ok({ records: Array.from({ length: n }, (_, i) => place(b.pageNo * 10 + i)), total: 13 })
    }),
  )
}

/** The search box's clear icon answers a touch. */
async function clearText(h: Harness) {
  h.el.querySelector('.van-field__clear')!.dispatchEvent(new Event('touchstart', { bubbles: true }))
  await settle()
}

/** The paging control of the page, which asks for more 50 px before its end comes into view. */
const paging = (h: Harness) => h.wrapper.findAllComponents({ name: 'van-list' }).at(-1)!

describe('nearby ("ZB")', () => {
  it('on a back end that never answers, the chips and the list share one time-out, then the page says it failed', async () => {
    vi.useFakeTimers()
    server.use(
      http.get(api(H + 'classifyList'), () => delay('infinite')),
      http.post(api(PLACES), () => delay('infinite')),
    )
    const h = await open('tag=ZB')
    expect(h.fakes.feedback.loadingShown).toBe(true)
    // Half a second past one minute. If the list began its own wait only after the chips had timed
    // out, the indicator would still be up here.
    await h.advance(60_500)
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.el.querySelector('.kit-failure')?.textContent).toContain('重新加载')
    // One request in all: the time-out leads to the failure panel with its reload text, not to a
    // silent second try.
    expect(h.sent(PLACES)).toHaveLength(1)
  })

  it('shows "全部" and the business forms, and page 1 of every form as cards', async () => {
    const h = await open('tag=ZB', { userId: 'u1', latitude: 30.56, longitude: 114.31 })
    expect(title(h)).toBe('周边')
    expect(Array.from(h.el.querySelectorAll('.around__chip')).map((c) => c.textContent!.trim())).toEqual([
      '全部',
      '景点',
      '美食',
      '住宿',
      '购物',
      '公共厕所',
      '加油站',
      '停车场',
    ])
    expect(h.el.querySelector('.around__chip--on')!.textContent!.trim()).toBe('全部')
    // Comparing the whole list proves that opening sends a single place request and that it
    // carries neither an order nor an area. `busunessFormId` is the key as the request spells it,
    // so a corrected spelling would break the match.
    expect(bodies(h)).toEqual([
      {
        labelId: '',
        busunessFormId: '',
        latitude: 30.56,
        longitude: 114.31,
        userId: 'u1',
        storeId: '',
        tenantId: config.tenantId,
        placeName: '',
        pageNo: 1,
        pageSize: 5,
        pageType: '1',
      },
    ])
    expect(names(h)).toEqual(['云城文旅中心', '城市规划馆', '云城博物馆', '文旅广场', '云城之巅'])
    const first = h.el.querySelector('.place-card')!
    expect(first.querySelector('img')!.getAttribute('src')).toBe('./platformQKImg/demo/spot-museum-2.png')
    expect(first.textContent).toContain('326人打卡')
    // Non-breaking spaces surround the bar, since HTML would collapse ordinary ones into a single
    // space.
    expect(first.textContent).toContain('\u00a0\u00a0|\u00a0\u00a0')
    expect(first.textContent).toContain('518人想去')
    expect(first.textContent).toContain('城市客厅')
    // The price element is left out altogether when a place has no price, as the third card, which
    // has one, shows by contrast.
    expect(first.querySelector('.place-card__price')).toBeNull()
    expect(h.el.querySelectorAll('.place-card')[2].querySelector('.place-card__price')!.textContent).toBe('￥30元起')
    expect(h.fakes.feedback.loadings[0]).toMatchObject({ mask: true })
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(h.el.querySelector('.around__areas')).toBeNull()
    expect(h.el.querySelector('.place-search')).toBeNull()
  })

  it('without a stored position asks from the home city; missing figures read as 0 and one decimal', async () => {
    // The first place shows rounding, 1.26 to 1.3. The second has no distance at all and must read
    // 0.0 and not break the card.
    server.use(http.post(api(PLACES), () => ok({ records: [place(1, { distance: 1.26 }), place(2)] })))
    const h = await open('tag=ZB', {})
    expect(bodies(h)[0]).toMatchObject({ latitude: HOME.latitude, longitude: HOME.longitude, userId: '' })
    const cards = Array.from(h.el.querySelectorAll('.place-card'))
    expect(cards[0].textContent).toContain('距您1.3km')
    expect(cards[1].textContent).toContain('距您0.0km')
    expect(cards[1].textContent).toContain('0人打卡')
    expect(cards[1].textContent).toContain('0人想去')
  })

  it('a chip after "距离优先" sends neither the order nor an area, and the option stays lit', async () => {
    const h = await open('tag=ZB')
    await h.tap('距离优先')
    expect(bodies(h).at(-1)).toMatchObject({ type: '1', labelId: '', busunessFormId: '' })
    await h.tap('美食')
    const body = bodies(h).at(-1)!
    expect(body).toMatchObject({ labelId: '', busunessFormId: 'f-food', pageNo: 1 })
    // `toMatchObject` ignores extra keys, so the absence of the order and the area needs a check
    // of its own.
    expect('type' in body || 'areaId' in body).toBe(false)
    // The lit option shows what was last picked there, not what the latest request carried.
    expect(h.el.querySelector('.around__option--on')!.textContent!.trim()).toBe('距离优先')
    expect(names(h)).toEqual(['云岭山房', '湖畔鱼庄', '老城小吃街', '江滩夜市', '文旅咖啡'])
  })

  it('"全部区域" opens the areas and empties the list; twice leaves it empty and closed; an area loads with the chosen form', async () => {
    const h = await open('tag=ZB')
    await h.tap('全部区域')
    expect(h.el.querySelector('.around__drop')).not.toBeNull()
    // Opening the areas clears the cards at once, before an area is picked and without a place
    // request.
    expect(names(h)).toEqual([])
    expect(h.find('.empty')).not.toBeNull()
    await h.tap('全部区域')
    expect(h.el.querySelector('.around__drop')).toBeNull()
    expect(names(h)).toEqual([])
    // Type 1 asks for the business forms on opening, type 2 for the areas. The areas are asked for
    // on both presses, including the one that closes the panel.
    expect(h.sent(H + 'classifyList').map((r) => r.query.type)).toEqual(['1', '2', '2'])
    expect(bodies(h)).toHaveLength(1)
    // Picked before the area on purpose: the form has to survive the opening of the panel and go
    // out together with the area.
    await h.tap('住宿')
    await h.tap('全部区域')
    await h.tap('碧湖水岸')
    expect(bodies(h).at(-1)).toMatchObject({ areaId: 'a-lake', labelId: '', busunessFormId: 'f-hotel', pageNo: 1 })
    expect(h.el.querySelector('.around__drop')).toBeNull()
    expect(names(h)).toEqual(['碧波湖度假酒店'])
  })

  it('a card opens the business behind the place, or the place', async () => {
    const h = await open('tag=ZB')
    // This place has a business behind it, so the ticket page opens with the business's id. The
    // one tapped below has none and opens the place detail with the place's own id.
    await h.tap('云城博物馆')
    expect(h.stack().at(-1)).toBe('pagesTicket/ticket/ticket')
    expect(h.page.query).toEqual({ id: '2006' })
    await h.navigate('/' + LIST + '?tag=ZB')
    await h.tap('云城文旅中心')
    expect(h.stack().at(-1)).toBe('pagesCTmap/CTmap/scenicSpotDetail')
    expect(h.page.query).toEqual({ id: 'p101' })
  })

  it('a failed page leaves the empty list and no indicator up', async () => {
    // An answer that reports a failure ends in the plain empty list, unlike the unanswered
    // requests above, which bring up the failure panel.
    server.use(http.post(api(PLACES), () => fail('服务繁忙')))
    const h = await open('tag=ZB')
    expect(names(h)).toEqual([])
    expect(h.find('.empty')).not.toBeNull()
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })
})

describe('paging', () => {
  it('asks for the next page at the end of the list until a page comes back empty', async () => {
    pagesOf([5, 5, 3])
    const h = await open('tag=ZB')
    expect(paging(h).props('offset')).toBe(50)
    expect(names(h)).toHaveLength(5)
    await scrollToFoot(h)
    expect(bodies(h).map((b) => b.pageNo)).toEqual([1, 2])
    expect(names(h)).toHaveLength(10)
    await scrollToFoot(h)
    expect(names(h)).toHaveLength(13)
    // a short last page is followed by one more, empty, request; then no more
    await scrollToFoot(h)
    // Trace for sizes 5, 5 and 3: the third page brings the cards to 13, the fourth finds no size
    // and answers nothing, and only then is the control finished. The scroll after that must not
    // produce a page 5.
    expect(paging(h).props('finished')).toBe(true)
    await scrollToFoot(h)
    expect(bodies(h).map((b) => b.pageNo)).toEqual([1, 2, 3, 4])
    expect(names(h)).toHaveLength(13)
  })

  it('draws a long answer ten cards at a time before it asks for the next page', async () => {
    pagesOf([2000])
    const h = await open('tag=ZB')
    expect(names(h)).toHaveLength(10)
    await scrollToFoot(h)
    expect(names(h)).toHaveLength(20)
    // Cards 11 to 20 come from the answer already held, so the page number has not moved.
    expect(bodies(h).map((b) => b.pageNo)).toEqual([1])
  })

  it('a control starts again at page 1', async () => {
    pagesOf([5, 5])
    const h = await open('tag=ZB')
    // Page 2 is loaded first so that the reset can be seen: the chip must ask for page 1 again,
    // and five cards, not fifteen, show that the list was replaced.
    await scrollToFoot(h)
    await h.tap('景点')
    expect(bodies(h).at(-1)).toMatchObject({ pageNo: 1, busunessFormId: 'f-scenic' })
    expect(names(h)).toHaveLength(5)
  })
})

describe('micro-holiday ("WDJ")', () => {
  it('shows the areas four to a pager page and loads the first area with every form', async () => {
    const h = await open('tag=WDJ')
    expect(title(h)).toBe('微度假')
    // Sorted because the forms and the areas are asked for independently and the order of the two
    // requests is not part of the rule.
    expect(
      h
        .sent(H + 'classifyList')
        .map((r) => r.query.type)
        .sort(),
    ).toEqual(['1', '2'])
    // Five areas at four to a pager page give one full page and one with a single area, hence two
    // dots.
    expect(Array.from(h.el.querySelectorAll('.van-swipe-item')).map((p) => p.querySelectorAll('.around__area').length)).toEqual([4, 1])
    expect(h.el.querySelectorAll('.around__dot')).toHaveLength(2)
    expect(h.el.querySelector('.around__area--on')!.textContent!.trim()).toBe('文旅核心区')
    // The place request needs the first area's id, so the page sends just one, after the areas are
    // known, and none without an area.
    expect(bodies(h)).toHaveLength(1)
    expect(bodies(h)[0]).toMatchObject({ labelId: '', areaId: 'a-city', busunessFormId: '', pageNo: 1 })
    expect(h.el.querySelector('.around__filters')).toBeNull()
    await h.tap('美食')
    expect(bodies(h).at(-1)).toMatchObject({ busunessFormId: 'f-food', areaId: 'a-city' })
    await h.tap('江滩风情')
    // Changing the area keeps the chosen form, just as changing the form above kept the area.
    expect(bodies(h).at(-1)).toMatchObject({ busunessFormId: 'f-food', areaId: 'a-river' })
    expect(names(h)).toEqual(['江滩夜市'])
  })

  it('with no areas shows the chips and the empty state, and asks for no places', async () => {
    server.use(
      http.get(api(H + 'classifyList'), ({ request }) => ok(new URL(request.url).searchParams.get('type') === '2' ? [] : [{ id: 'f1', categoryName: '景点' }])),
    )
    const h = await open('tag=WDJ')
    expect(Array.from(h.el.querySelectorAll('.around__chip')).map((c) => c.textContent!.trim())).toEqual(['全部', '景点'])
    // With no first area to filter by, no place request may go out, not even one with an empty
    // area.
    expect(bodies(h)).toEqual([])
    expect(h.find('.empty')).not.toBeNull()
  })
})

describe('the night tour ("YYYC")', () => {
  it("is titled by the setting and lists the chosen label's places", async () => {
    const h = await open('tag=YYYC&pid=l-light')
    expect(title(h)).toBe(deployment.nightTourTitle)
    // The `pid` of the query goes out as the label and stays in the later requests of this mode,
    // whether sorted or searched.
    expect(bodies(h)[0]).toMatchObject({ labelId: 'l-light', busunessFormId: '', pageNo: 1 })
    expect(names(h)).toEqual(['云城古城墙', '江滩夜景', '永安门'])
    expect(h.el.querySelector('.around__chips')).toBeNull()
    await h.tap('距离优先')
    expect(bodies(h).at(-1)).toMatchObject({ labelId: 'l-light', type: '1', busunessFormId: '' })
  })

  it('searches as the user types; clearing the text shows page 1 unfiltered', async () => {
    vi.useFakeTimers()
    const h = await open('tag=YYYC&pid=l-light')
    await h.type('input[name="placeName"]', '江')
    // Lets the pause after typing run out on the fake clock, so that the search goes out.
    await h.advance(800)
    expect(bodies(h).at(-1)).toMatchObject({ placeName: '江', labelId: 'l-light', pageNo: 1 })
    expect(names(h)).toEqual(['江滩夜景'])
    const asked = bodies(h).length
    await clearText(h)
    // Exactly one more request: emptying the box must not ask once for the clear icon and again
    // for the changed text.
    expect(bodies(h)).toHaveLength(asked + 1)
    expect(bodies(h).at(-1)).toMatchObject({ placeName: '', pageNo: 1 })
    expect(names(h)).toHaveLength(3)
  })

  it('drops an answer to a search the user has since changed', async () => {
    vi.useFakeTimers()
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post(api(PLACES), async ({ request }) => {
        const b = (await request.json()) as { placeName: string }
        // Only the first search is held back. The second is answered at once, so its result is on
        // screen before the first is released.
        if (b.placeName === '江') await gate
        return ok({ records: [place(1, { placeName: '答' + b.placeName })] })
      }),
    )
    const h = await open('tag=YYYC&pid=l-light')
    await h.type('input[name="placeName"]', '江')
    await h.advance(800)
    await h.type('input[name="placeName"]', '城')
    await h.advance(800)
    release()
    await settle()
    // The released answer arrives last and would overwrite the newer one if the page simply drew
    // whatever came in.
    expect(names(h)).toEqual(['答城'])
  })
})

it('with no category shows the empty state and asks for nothing', async () => {
  const h = await open('')
  expect(h.sent(PLACES)).toEqual([])
  expect(h.find('.empty')).not.toBeNull()
})
