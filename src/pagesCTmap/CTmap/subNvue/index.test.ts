/*
 * Checks the window of controls over the map: which requests a category, chip or button causes,
 * and which messages it sends to the map in return. Opening starts a recorder of those messages
 * first, then the page, so the tests can read the newest value sent under a key such as the
 * markers, the lines or the scale. Requests are read from the harness, and the moves of the map
 * from its list of centres. Handlers that concern the opening must be installed before open(),
 * because opening already loads the categories, the chips and the first places.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api, fail, ok } from '../../../../mock/envelope'
import { settle } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { setStorageSync } from '@/kit/storage'
import { showLoading } from '@/kit/feedback'
import config, { deployment } from '@/config'
import type { CTMarker, RouteLine } from '../markers'
import { H, MAP, northOf, openMap, preload, recordSendNum } from '../mapTesting'
import { MAP_PICTURES } from '../mapSettings'

const HOME = deployment.homePosition
const PLACES = H + 'culturalTourismPositionList'
const AMAP_AROUND = deployment.amapHost + '/v3/place/around'

beforeAll(preload)
beforeEach(() => {
  for (const p of [
    'pagesCTmap/CTmap/aroundList',
    'pagesCTmap/CTmap/route',
    'pagesCTmap/CTmap/activity',
    'pagesCTmap/CTmap/searchPage',
    'pagesCTmap/CTmap/positionUpload',
    'pages/public/wxLogin',
    'pages/activity/activity',
  ])
    standIn(p)
  // the first kept place is the one centred on
  vi.spyOn(Math, 'random').mockReturnValue(0)
})
afterEach(() => {
  // Some tests fake the clock and don't restore it themselves; doing it here holds even when one
  // of them fails halfway.
  vi.useRealTimers()
})

/**
 * A storage passed in replaces the default as a whole, so a test that wants a user must give the
 * coordinates again, as the 上报 tests do.
 */
async function open(storage: Record<string, unknown> = { latitude: HOME.latitude, longitude: HOME.longitude }) {
  // Recording starts before the page opens, otherwise the messages of the opening itself would be
  // lost.
  const events = recordSendNum()
  const h = await openMap({ storage })
  // the page stored the phone's position on showing: back to the one under test
  for (const [k, v] of Object.entries(storage)) setStorageSync(k, v)
  return Object.assign(h, { events })
}
type Opened = Awaited<ReturnType<typeof open>>

/**
 * Searches from the newest message back. The result is undefined when the key was never sent,
 * which the cast hides, so markers() needs at least one marker message before it.
 */
const last = <T = unknown>(h: Opened, key: string): T => [...h.events].reverse().find(([k]) => k === key)?.[1] as T
const markers = (h: Opened) => last<CTMarker[]>(h, 'mapConfig.markers')
/**
 * The distinct callout modes of the latest markers: a single entry means that they all agree, and
 * an empty list that there are no markers.
 */
const displays = (h: Opened) => [...new Set(markers(h).map((m) => m.callout.display))]
const chips = (h: Opened) => Array.from(h.el.querySelectorAll('.ct-sub__chip')).map((c) => c.textContent!.trim())
/**
 * A button without text is listed as (定位), so that it keeps its place in the compared list.
 */
const buttons = (h: Opened) => Array.from(h.el.querySelectorAll('.ct-sub__btn')).map((b) => b.textContent!.trim() || '(定位)')
/**
 * nth-child counts from 1, so 精品路线, at index 1 here, becomes nth-child(2). The names must stand in
 * the order in which the page draws them.
 */
const category = (h: Opened, name: string) => h.tap(`.ct-sub__l1-item:nth-child(${['周边', '精品路线', '特色活动', '微度假', '夜游'].indexOf(name) + 1})`)
const chip = async (h: Opened, name: string) => {
  // Compares the whole trimmed text, so a name that is only part of a chip's text finds nothing
  // and the click below throws.
  const el = Array.from(h.el.querySelectorAll<HTMLElement>('.ct-sub__chip')).find((c) => c.textContent!.trim() === name)!
  el.click()
  await settle()
}

/** Places answered for every place request. */
function places(list: Record<string, unknown>[]) {
  server.use(http.post(api(PLACES), () => ok(list)))
}
/**
 * Recommended unless told otherwise, so a plain row passes the filter that is on at opening. The
 * code goes out as text, "501" for i = 1, as a back end may send it.
 */
const row = (i: number, at: { latitude: number; longitude: number }, isRecommend = '1') => ({
  id: 'x' + i,
  positionCode: String(500 + i),
  placeName: '地点' + i,
  latitude: at.latitude,
  longitude: at.longitude,
  isRecommend,
})

describe('opening', () => {
  it("chooses the first category, loads its business forms and the first form's recommended places", async () => {
    const h = await open()
    expect(h.sent(H + 'tourismLabelList')[0].query).toEqual({ storeId: '', tenantId: config.tenantId })
    expect(h.sent(H + 'classifyList')[0].query).toEqual({ storeId: '', tenantId: config.tenantId, type: '1' })
    // The chosen chip travels as busunessFormId here and labelId stays empty; the night tour sends
    // its chip as labelId and the micro-holiday as areaId.
    const body = h.sent(PLACES)[0].body as Record<string, unknown>
    expect(body).toEqual({
      labelId: '',
      busunessFormId: 'f-scenic',
      latitude: HOME.latitude,
      longitude: HOME.longitude,
      storeId: '',
      tenantId: config.tenantId,
      pageNo: 1,
      pageSize: 10,
      pageType: '2',
      type: '',
    })
    // The full list of keys is compared, so an extra or missing message fails as well as a changed
    // order. The markers are expected twice, before the scale.
    expect(h.events.map(([k]) => k)).toEqual(['activeL1Code', 'mapConfig.markers', 'mapConfig.markers', 'mapScaleLevel'])
    expect(h.events[0]).toEqual(['activeL1Code', 'ZB'])
    // 18 places in the answer, 5 recommended: callouts on tap, by the answer's count
    expect(markers(h).map((m) => m.title)).toEqual(['云城文旅中心', '云城之巅', '碧波湖', '樱花园', '江滩夜景'])
    expect(displays(h)).toEqual(['BYCLICK'])
    // A marker carries two identities: the numeric id and, under positonId, the id of the place
    // itself.
    expect(markers(h)[0]).toMatchObject({ id: 10101, positonId: 'p101', isRecommend: '1', width: 39, height: 39 })
    expect(markers(h)[0].iconPath).toContain(deployment.mapMarkerIcons[0])
    // the places lie more than 700 m apart
    expect(last(h, 'mapScaleLevel')).toBe(11.5)
    expect(h.map.centres.at(-1)).toEqual({ latitude: 30.5489, longitude: 114.301 })
    expect(chips(h)).toEqual(['景点', '美食', '住宿', '购物', '公共厕所', '加油站', '停车场'])
    expect(buttons(h)).toEqual(['精选', '全部', '列表', '(定位)', '上报'])
  })

  it('with a first business form named "公共厕所" loads its places by the form id all the same', async () => {
    server.use(http.get(api(H + 'classifyList'), () => ok([{ id: 'f-t', categoryName: '公共厕所', pointIcon: '' }])))
    const h = await open()
    expect((h.sent(PLACES)[0].body as Record<string, unknown>).busunessFormId).toBe('f-t')
    // A tap on a chip of this name does go to the map service, as the facilities tests show; the
    // first form loaded at opening does not.
    expect(h.sent('/v3/place/around')).toEqual([])
  })

  it('a category code of no known kind loads nothing; a tap loads its child labels, a tap on a child nothing', async () => {
    server.use(
      http.get(api(H + 'tourismLabelList'), () => ok([{ id: 'c-x', code: 'QT', categoryName: '其他', categoryIcon: '' }])),
      http.get(api(H + 'tourismLabelChildrenList'), () => ok([{ id: 'l-1', categoryName: '子标签', pointIcon: '' }])),
    )
    const h = await open()
    // Opening has already chosen this category by itself, and that alone must not ask for the
    // child labels.
    expect(h.sent(H + 'tourismLabelChildrenList')).toEqual([])
    await h.tap('.ct-sub__l1-item')
    expect(h.sent(H + 'tourismLabelChildrenList').map((r) => r.query)).toEqual([{ pid: 'c-x' }])
    await chip(h, '子标签')
    expect(h.sent(PLACES)).toEqual([])
  })

  it('no categories at all: the map goes back to the stored position half a second later', async () => {
    // Faked before open(), so that the timer started while opening runs on the clock that
    // advance() moves.
    vi.useFakeTimers()
    server.use(http.get(api(H + 'tourismLabelList'), () => ok([])))
    const h = await open({ latitude: 30.61, longitude: 114.21 })
    // Opening may have moved the map already, so the test counts from here. No new centre after
    // 499 ms and one after 500 ms pins the delay exactly.
    const centres = h.map.centres.length
    await h.advance(499)
    expect(h.map.centres).toHaveLength(centres)
    await h.advance(1)
    expect(h.map.centres.at(-1)).toEqual({ latitude: 30.61, longitude: 114.21 })
  })
})

describe('places', () => {
  it('40 places, 3 recommended: three markers on tap only; "全部" shows all 40, also on tap only', async () => {
    // The places lie 1000 m apart in a line to the north, and rows 0, 1 and 2 are the recommended
    // ones.
    places(Array.from({ length: 40 }, (_, i) => row(i, northOf(HOME, i * 1000), i < 3 ? '1' : '0')))
    const h = await open()
    expect(markers(h)).toHaveLength(3)
    // Only three markers are shown, yet their callouts wait for a tap, because the 40 answered
    // places decide.
    expect(displays(h)).toEqual(['BYCLICK'])
    await h.tap('全部')
    expect(markers(h)).toHaveLength(40)
    expect(displays(h)).toEqual(['BYCLICK'])
    expect(h.el.querySelector('.ct-sub__btn-text--on')!.textContent).toBe('全部')
    // choosing again closes the card and clears the lines first
    const since = h.events.findIndex(([k]) => k === 'activeL2Code')
    // Opening sends no activeL2Code, so the index found belongs to the tap on 全部. Were there none,
    // the index of -1 would make the slice empty and the comparison fail.
    expect(h.events.slice(since - 2, since + 1).map(([k, v]) => [k, v])).toEqual([
      ['scenicPop', false],
      ['polyLineList', []],
      ['activeL2Code', '景点'],
    ])
  })

  it.each([
    ['two 300 m apart', [0, 300], 13],
    ['six within 700 m', [0, 100, 200, 300, 400, 500, 600], 17],
  ])('%s: scale %s', async (_name, metres, scale) => {
    // The numbers are metres north of home, and every row is recommended and so kept. Offsets 0
    // and 300 give scale 13; 0 to 600 in steps of 100 put more places within a small area and give
    // 17.
    places(metres.map((m, i) => row(i, northOf(HOME, m))))
    const h = await open()
    expect(last(h, 'mapScaleLevel')).toBe(scale)
  })

  it('one kept place is centred on without a scale; none kept sends the empty list and moves nothing', async () => {
    // The second place lies at home but is not recommended, so it is dropped and the first one
    // alone decides the centre.
    places([row(1, northOf(HOME, 2000)), row(2, HOME, '0')])
    const h = await open()
    expect(h.events.filter(([k]) => k === 'mapScaleLevel')).toEqual([])
    expect(h.map.centres.at(-1)).toEqual(northOf(HOME, 2000))
    // The handler added last answers first, so this list replaces the one above for the next
    // request.
    places([row(2, HOME, '0')])
    const centres = h.map.centres.length
    await chip(h, '美食')
    expect(markers(h)).toEqual([])
    expect(h.map.centres).toHaveLength(centres)
  })

  it('keeps the position the window was made with; a failed load leaves the map empty and no indicator up', async () => {
    const h = await open()
    // Changed after opening: the next place request must still carry the home coordinates, not 31
    // and 115.
    setStorageSync('latitude', 31)
    setStorageSync('longitude', 115)
    server.use(http.post(api(PLACES), () => fail('服务繁忙')))
    // Raised by hand, so the check below proves that the failed load takes down an indicator that
    // was really up.
    showLoading({ title: '加载中', mask: true })
    await chip(h, '美食')
    expect(h.sent(PLACES).at(-1)!.body).toMatchObject({ latitude: HOME.latitude, longitude: HOME.longitude, busunessFormId: 'f-food' })
    expect(markers(h)).toEqual([])
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(chips(h)).toHaveLength(7)
  })
})

describe('facilities', () => {
  it('"公共厕所" asks the map service around the stored position and shows up to six, always with callouts', async () => {
    const h = await open()
    await chip(h, '公共厕所')
    const q = h.sent('/v3/place/around')[0].query
    // The map service takes the longitude first, the reverse of the order used in the position
    // objects here.
    expect(q).toMatchObject({ keywords: '公共厕所', location: `${HOME.longitude},${HOME.latitude}`, key: deployment.amapGeocodeKey })
    const list = markers(h)
    // Facilities have no position code, so their ids simply count up from 0.
    expect(list.map((m) => m.id)).toEqual([0, 1, 2])
    expect(list[0]).toMatchObject({ title: '文旅大道公共厕所', address: '文旅大道3号旁', photos: [] })
    expect(displays(h)).toEqual(['ALWAYS'])
    expect(h.map.centres.at(-1)).toEqual({ latitude: list[0].latitude, longitude: list[0].longitude })
    // This is the request of the opening; the facility search adds none to the place list.
    expect(h.sent(PLACES)).toHaveLength(1)
    // no recommended-or-all filter here; the list stays
    expect(buttons(h)).toEqual(['列表', '(定位)', '上报'])
  })

  it('a failed search changes nothing and leaves no indicator up', async () => {
    // The HTTP status is still 200 here. The failure shows only in the body's status "0", so the
    // body has to be read to notice it.
    server.use(http.get(AMAP_AROUND, () => HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY' })))
    const h = await open()
    const before = markers(h)
    showLoading({ title: '加载中', mask: true })
    await chip(h, '加油站')
    expect(markers(h)).toEqual(before)
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })
})

describe('fine routes', () => {
  it("loads the routes and the first route's stops with one line through them, in route order", async () => {
    const h = await open()
    await category(h, '精品路线')
    const stops = markers(h)
    expect(stops.map((m) => m.title)).toEqual(['云城文旅中心', '云城博物馆', '云城古城墙', '老城小吃街', '江滩夜景'])
    // Stops share one picture, unlike places, whose markers take theirs from the configured icons.
    expect(stops.every((m) => m.iconPath === MAP_PICTURES.marker)).toBe(true)
    const [line] = last<RouteLine[]>(h, 'polyLineList')
    expect(line).toMatchObject({ color: '#feb200', width: 5, dottedLine: false, arrowLine: true })
    // The points are compared with the markers in order, so a line that joins the same stops in
    // another order fails.
    expect(line.points).toEqual(stops.map((m) => ({ latitude: m.latitude, longitude: m.longitude })))
    expect(h.map.centres.at(-1)).toEqual({ latitude: stops[0].latitude, longitude: stops[0].longitude })
    // The 5 is the number of stops loaded, while 12.6 is the length given with the route.
    expect(h.el.querySelector('.ct-sub__route-head')!.textContent).toContain('共5个景点，路程12.6KM')
    expect(Array.from(h.el.querySelectorAll('.ct-sub__stop-no')).map((n) => n.textContent)).toEqual(['1', '2', '3', '4', '5'])
    expect(buttons(h)).toEqual(['(定位)', '上报'])
    expect(h.el.querySelector<HTMLElement>('.ct-sub__search')!.style.bottom).toBe('calc(600 * var(--rpx))')
    await h.tap('.ct-sub__stop:nth-child(3)')
    expect(h.map.centres.at(-1)).toEqual({ latitude: stops[2].latitude, longitude: stops[2].longitude })
    await h.tap('详情 >')
    expect(h.stack().at(-1)).toBe('pagesCTmap/CTmap/route')
    expect(h.page.query).toEqual({ tag: 'JPLX', routeId: 'r-classic', length: '12.6' })
  })

  it('a route whose stops come back empty keeps the former stops while their line is gone', async () => {
    const h = await open()
    await category(h, '精品路线')
    // Installed after the category has loaded, so the first route has its five stops and only the
    // next route's answer is empty.
    server.use(http.get(api(H + 'getLinePositionByTourLineId'), () => ok([])))
    await chip(h, '湖光山色两日游')
    expect(markers(h)).toHaveLength(5)
    expect(last(h, 'polyLineList')).toEqual([])
    // The head already shows the newly chosen route's length, although the five markers belong to
    // the former one.
    expect(h.el.querySelector('.ct-sub__route-head')!.textContent).toContain('路程36.4KM')
  })

  it("counts no places while the first route's stops load", async () => {
    let release!: () => void
    // Holds back the list of routes, so that the state before any route is known can be looked at.
    const gate = new Promise<void>((r) => (release = r))
    const h = await open()
    server.use(
      http.get(api(H + 'fineLineList'), async () => {
        await gate
        return ok([{ id: 'r1', lineName: '线路', recommendLineLength: '3' }])
      }),
    )
    await category(h, '精品路线')
    // The places loaded at opening must not be counted as stops while the routes are awaited.
    expect(h.el.querySelector('.ct-sub__route-head')!.textContent).toContain('共0个景点')
    // Lets the held request finish inside this test, so that it cannot run on into the next one.
    release()
    await settle()
  })
})

describe('activities and the night tour', () => {
  it('activities are markers of their own, without chips; "列表" opens the activity list', async () => {
    const h = await open()
    await category(h, '特色活动')
    // No user is stored by the default open(), so userId goes out empty rather than being left
    // out.
    expect(h.sent(H + 'charateristicActivityPage')[0].body).toMatchObject({ pageNo: 1, pageSize: 10, pageType: '2', status: '', type: '', userId: '' })
    // As with places, the first value is the numeric code, and positonId holds the activity's own
    // id.
    expect(markers(h).map((m) => [m.id, m.positonId])).toEqual([
      [20001, 'ac-1'],
      [20002, 'ac-2'],
      [20003, 'ac-3'],
      [20004, 'ac-4'],
    ])
    expect(chips(h)).toEqual([])
    expect(buttons(h)).toEqual(['列表', '(定位)', '上报'])
    await h.tap('列表')
    expect(h.stack().at(-1)).toBe('pagesCTmap/CTmap/activity')
    expect(h.page.query).toEqual({ tag: 'TSHD' })
  })

  it('no activities: no chips, no markers, back to the stored position later', async () => {
    vi.useFakeTimers()
    server.use(http.post(api(H + 'charateristicActivityPage'), () => ok([])))
    const h = await open()
    await category(h, '特色活动')
    expect(markers(h)).toEqual([])
    await h.advance(500)
    // The stored position equals home here, so this is the same late move as with no categories at
    // all.
    expect(h.map.centres.at(-1)).toEqual(HOME)
  })

  it('the night tour loads its child labels and the first label\'s places; "列表" names the label', async () => {
    const h = await open()
    await category(h, '夜游')
    expect(h.sent(H + 'tourismLabelChildrenList').map((r) => r.query)).toEqual([{ pid: 'c-yyyc' }])
    // Opening has already sent a place request for the first category, so only the last one
    // belongs to the night tour.
    expect(h.sent(PLACES).at(-1)!.body).toMatchObject({ labelId: 'l-light', busunessFormId: '' })
    await h.tap('列表')
    expect(h.page.query).toEqual({ tag: 'YYYC', pid: 'l-light' })
  })

  it('micro-holiday areas load by area id; "列表" opens the list of the category', async () => {
    const h = await open()
    await category(h, '微度假')
    // The first classifyList request, from the opening, had type "1" for business forms; areas are
    // asked for with "2".
    expect(h.sent(H + 'classifyList').at(-1)!.query.type).toBe('2')
    const body = h.sent(PLACES).at(-1)!.body as Record<string, unknown>
    expect(body).toMatchObject({ labelId: '', busunessFormId: '', areaId: 'a-city' })
    await h.tap('列表')
    expect(h.page.query).toEqual({ tag: 'WDJ' })
  })
})

describe('the other controls', () => {
  it('"上报" without a user opens the sign-in page; with one it asks whether the user manages positions', async () => {
    const h = await open()
    await h.tap('上报')
    expect(h.stack().at(-1)).toBe('pages/public/wxLogin')
    // The sign-in page must come instead of the question, not after it, since there is no user id
    // to ask with.
    expect(h.sent('/queryBusinessPositionManage')).toEqual([])
  })

  // Only whether the list has entries matters: an empty list becomes data "0", and one with a
  // single entry becomes "1".
  it.each([
    [[], '0'],
    [[{ id: 'b1' }], '1'],
  ])('"上报" with the answer %j opens the report page with data=%s', async (answer, data) => {
    server.use(http.get(api('/smallroutine/business-position-reported/queryBusinessPositionManage'), () => ok(answer)))
    const h = await open({ latitude: HOME.latitude, longitude: HOME.longitude, userId: 'u7' })
    await h.tap('上报')
    expect(h.sent('/queryBusinessPositionManage')[0].query).toEqual({ userId: 'u7', appId: '', userBaseId: '' })
    expect(h.stack().at(-1)).toBe('pagesCTmap/CTmap/positionUpload')
    expect(h.page.query).toEqual({ data })
  })

  it('a failed report question opens nothing and leaves no indicator up', async () => {
    server.use(http.get(api('/smallroutine/business-position-reported/queryBusinessPositionManage'), () => fail('')))
    const h = await open({ latitude: HOME.latitude, longitude: HOME.longitude, userId: 'u7' })
    showLoading({ title: '加载中', mask: true })
    await h.tap('上报')
    // The map page is still the only one on the stack, so neither the report page nor the sign-in
    // page was opened.
    expect(h.stack()).toEqual([MAP])
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('re-centres on the stored position, opens the search, and switches tabs', async () => {
    const h = await open()
    // Written after opening, so the button has to read the storage when it is tapped, whereas
    // place requests keep the position from the opening.
    setStorageSync('latitude', 30.7)
    setStorageSync('longitude', 114.4)
    await h.tap('.ct-sub__btn--plain')
    expect(h.map.centres.at(-1)).toEqual({ latitude: 30.7, longitude: 114.4 })
    await h.tap('.ct-sub__search')
    expect(h.stack().at(-1)).toBe('pagesCTmap/CTmap/searchPage')
    // The search page now lies on top, so the map has to be opened again before its tabs can be
    // tapped.
    await h.navigate('/' + MAP)
    await h.tap('游讯')
    // Switching to a tab leaves its page alone on the stack; the map and the search are gone.
    expect(h.stack()).toEqual(['pages/activity/activity'])
  })
})
