/*
 * Covers the page that shows a map with a panel of nearby facilities over it. The page takes a
 * keyword from its query, stores it and marks the outline of the scenic area that holds a fixed
 * reference point. The panel searches the map service for the keyword and can switch to the area's
 * own car parks. The handlers installed before each case serve both sources with fixed data, and
 * single cases replace them. The last group tests the label for free places on its own.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { navigateBack } from '@/kit/router'
import { deployment } from '@/config'
import { guideSettings } from '@/settings'
import { parkingState } from '../parking'

const PARK = 'pagesRescue/parkServe/index'
const R = '/smallroutine/scenicspotRescue/'
const PARKING = '/smallroutine/scenicspotParking/getScenicspotParkingVoPageList'
const AROUND = '/v3/place/around'

const ref = guideSettings.parkingReference
/**
 * A square round the reference point that reaches d degrees each way. The corners go round in
 * order, because an outline is read by joining neighbours and a crossed order would enclose a
 * different shape.
 */
const ring = (d: number) => [
  { latitude: ref.latitude + d, longitude: ref.longitude - d },
  { latitude: ref.latitude + d, longitude: ref.longitude + d },
  { latitude: ref.latitude - d, longitude: ref.longitude + d },
  { latitude: ref.latitude - d, longitude: ref.longitude - d },
]
const HERE = { guideId: 'g1', isOpen: '1', rescuePhoneNo: '', scenicAreaCoordinateVoList: ring(0.01) }
/**
 * Moved one degree north, this square runs from 0.99 to 1.01 degrees above the reference point and
 * so cannot hold it.
 */
const ELSEWHERE = { guideId: 'g2', isOpen: '1', rescuePhoneNo: '', scenicAreaCoordinateVoList: ring(0.01).map((p) => ({ ...p, latitude: p.latitude + 1 })) }

/**
 * The counts are of unknown type because the back end's numbers are tried both as numbers and as
 * text. The extra fields are spread last, so a case can override a default, as the second car park
 * does with its distance.
 */
const park = (id: string, num: unknown, free: unknown, extra: Record<string, unknown> = {}) => ({
  parkingId: id,
  parkingName: '停车场' + id,
  parkingAddress: '地址' + id,
  distance: 1.2,
  latitude: '30.55',
  longitude: '114.31',
  parkingNum: num,
  parkingNumSurplus: free,
  cost: 10,
  ...extra,
})

beforeEach(() => {
  // ELSEWHERE comes first, so a page that simply took the first area would be caught. The places
  // are deliberately not sorted by distance, one has no distance, and there are four of them to
  // show the cut to three.
  server.use(
    http.get(api(R + 'getScenicListForFixedPosition'), () => ok([ELSEWHERE, HERE])),
    http.get(api(PARKING), () => ok({ records: [park('1', 100, 100), park('2', 100, 0, { distance: '' }), park('3', '50', '12')] })),
    http.get(deployment.amapHost + AROUND, () =>
      HttpResponse.json({
        status: '1',
        pois: [
          { name: '乙', location: '114.32,30.56', address: '乙路', distance: '350' },
          { name: '甲', location: '114.31,30.55', address: '甲路', distance: '120' },
          { name: '丙', location: '114.33,30.57', address: '丙路', distance: '' },
          { name: '丁', location: '114.34,30.58', address: '丁路', distance: '900' },
        ],
      }),
    ),
  )
})

/** Each card's texts, one per drawn element. */
const cards = (h: Harness) =>
  Array.from(h.el.querySelectorAll('.drawer__card')).map((c) =>
    Array.from(c.querySelectorAll('*'))
      .filter((e) => !e.children.length && e.textContent!.trim())
      .map((e) => e.textContent!.trim())
      .join(' '),
  )

describe('facilities and parking', () => {
  it('stores the keyword, shows the panel over the map, and marks the corners of the area holding the reference point', async () => {
    const h = await openPage(PARK + '?name=' + encodeURIComponent('停车场'))
    // The storage holds JSON, hence the quotes inside the string.
    expect(h.fakes.storage.get('serveName')).toBe('"停车场"')
    expect(h.el.querySelector('.kit-navbar__title')).toBeNull()
    expect(h.find('.kit-subwindow .drawer')).not.toBeNull()
    const map = h.fakes.map.maps.find((m) => m.id === 'map')!
    expect(map.options.scale).toBe(12)
    // The markers stand on the corners of the outline, not on the car parks' own coordinates, and
    // they all share the id 11.
    expect(map.markers).toEqual(
      HERE.scenicAreaCoordinateVoList.map((p) => ({ id: 11, ...p, iconPath: 'static/scenic/tingche.png', width: 25, height: 30, title: '' })),
    )
  })

  it("searches the keyword round its own fix and shows the first three entries, the markers' names merged with the places", async () => {
    const h = await openPage(PARK + '?name=' + encodeURIComponent('医院'))
    const [search] = h.sent(AROUND)
    expect(search.query.keywords).toBe('医院')
    // The cards keep the served order, so the place at 350 m stays ahead of the one at 120 m. The
    // empty distance reads N/A, and the fourth place is dropped.
    expect(cards(h)).toEqual(['乙 距350m 乙路', '甲 距120m 甲路', '丙 N/A 丙路'])
    await h.tap('.drawer__nav')
    // The service gives a location as longitude, then latitude: '114.32,30.56' has to be split and
    // turned round into latitude 30.56 and longitude 114.32, both as numbers.
    expect(h.fakes.map.opened).toEqual([{ latitude: 30.56, longitude: 114.32, name: '乙', address: '乙路' }])
  })

  it('"周边" switches to the car parks of the area, labelled by their free places', async () => {
    const h = await openPage(PARK + '?name=' + encodeURIComponent('停车场'))
    // The area's car parks are already requested while the page opens, with the guideId of the
    // area found, so the switch below only changes what is shown.
    expect(h.sent(PARKING).map((r) => r.query.guideId)).toEqual(['g1'])
    await h.tap('周边')
    // The figures read free places, then total: 12 of 50 gives "空 12/50", and 0 of 100 gives "满
    // 0/100". The text counts of the third car park are treated like numbers.
    expect(cards(h)).toEqual([
      '停车场1 距1.2km 地址1 空 100/100 10元/2小时',
      '停车场2 N/A 地址2 满 0/100 10元/2小时',
      '停车场3 距1.2km 地址3 空 12/50 10元/2小时',
    ])
    // The car parks are not one of the keyword categories, so none of those stays highlighted.
    expect(h.find('.drawer__cate--on')).toBeNull()
  })

  it('says so when nothing is near and no area holds the reference point', async () => {
    server.use(
      http.get(api(R + 'getScenicListForFixedPosition'), () => ok([ELSEWHERE])),
      http.get(deployment.amapHost + AROUND, () => HttpResponse.json({ status: '1', pois: [] })),
    )
    const h = await openPage(PARK + '?name=' + encodeURIComponent('电影院'))
    expect(h.text()).toContain('附近暂无相关地点')
    await h.tap('周边')
    // Without an area there is no guideId to ask with, so the request is left out altogether and
    // the panel shows its empty text.
    expect(h.sent(PARKING)).toEqual([])
    expect(h.text()).toContain('暂无停车场信息')
  })

  it("without a name searches the car parks near, not the last keyword, and the area's car parks still load", async () => {
    // A keyword from an earlier visit is stored to show that it is overwritten with an empty one
    // and not searched. The search itself falls back to "停车场".
    const h = await openPage(PARK, { storage: { serveName: '上一次' } })
    expect(h.fakes.storage.get('serveName')).toBe('""')
    expect(h.sent(AROUND).map((r) => r.query.keywords)).toEqual(['停车场'])
    expect(cards(h)).toHaveLength(3)
    expect(h.text()).not.toContain('附近暂无相关地点')
    await h.tap('周边')
    expect(cards(h)).toHaveLength(3)
  })

  it("the demo's car parks near are the area's, the corners the map marks", async () => {
    // Drops the handlers added before each case, so the shared mock answers and its own data sets
    // are compared with each other.
    server.resetHandlers()
    const h = await openPage(PARK)
    // Each position is joined into one string, because a Set compares objects by identity and
    // would count equal positions twice.
    const marked = h.fakes.map.maps.find((m) => m.id === 'map')!.markers.map((m) => [m.latitude, m.longitude].join())
    const near = h.sent(AROUND).length
    expect(near).toBe(1)
    const shown = Array.from(h.el.querySelectorAll('.drawer__name')).map((e) => e.textContent)
    expect(shown).toHaveLength(3)
    await h.tap('周边')
    const parks = Array.from(h.el.querySelectorAll('.drawer__name')).map((e) => e.textContent)
    // every car park near is one of the area's, and every marker stands on one of them
    expect(parks).toEqual(expect.arrayContaining(shown))
    // Several corners may share a position, so the distinct ones are counted; there must be as
    // many as there are car parks.
    expect(new Set(marked).size).toBe(parks.length)
  })

  it("each show of the page asks the page's and the panel's area lists and the car parks again", async () => {
    standIn('pagesRescue/weather/weatherList')
    const h = await openPage(PARK + '?name=' + encodeURIComponent('停车场'))
    // A function and not a value, since the counts are read again after the return.
    const asked = () => [h.sent(R + 'getScenicListForFixedPosition').length, h.sent(PARKING).length]
    // Two area lists, one for the page and one for the panel, but only one request for car parks.
    // Another show of the page adds the same again: 2 + 2 and 1 + 1.
    expect(asked()).toEqual([2, 1])
    // The page stays on the stack below the weather list, so going back shows it again without
    // creating it anew.
    await h.navigate('/pagesRescue/weather/weatherList')
    await navigateBack()
    await settle()
    expect(asked()).toEqual([4, 2])
  })

  it("the panel's locate button moves the page's map to the visitor", async () => {
    const h = await openPage(PARK + '?name=' + encodeURIComponent('停车场'))
    const map = h.fakes.map.maps.find((m) => m.id === 'map')!
    // Opening the page may already have moved the map, so the tap is measured as one move more
    // than before.
    const before = map.centres.length
    await h.tap('.drawer__locate')
    expect(map.centres).toHaveLength(before + 1)
  })
})

describe('the state label', () => {
  // Zero or less counts as full, whether it comes as a number or as text. A missing count does
  // not, and the empty string needs care because Number('') is 0 and would read as full.
  it.each([
    [0, '满'],
    ['0', '满'],
    [-2, '满'],
    [5, '空'],
    ['', '空'],
    [undefined, '空'],
  ])('free places %j: %s', (free, label) => {
    // The cast lets the table pass numbers and undefined, as loosely typed records can hold them.
    expect(parkingState({ parkingNumSurplus: free as string })).toBe(label)
  })
})
