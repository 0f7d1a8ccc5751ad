/*
 * Tests the point-in-outline function directly, then the rescue page that depends on it. The
 * stored or found position and the area's outline decide where the page takes its hospital and
 * police station from: the area's own rescue points inside, a map search outside. The mocks
 * therefore serve both sources with different names, so the rows shown tell which one was used.
 * Tests choose the position through open, or through openPage when the phone's fix matters, and
 * must change the area list before that call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openPage, type Harness } from '@/testing/harness'
import config, { deployment } from '@/config'
import { guideSettings } from '@/settings'
import { useLocation } from '@/kit/location'
import { PointInPolygon } from '../area'

const RESCUE = 'pagesRescue/rescue/index'
const R = '/smallroutine/scenicspotRescue/'
const AROUND = '/v3/place/around'

/** A square round (30.5, 114.3), closed by repeating its first corner. */
const SQUARE = [
  { latitude: 30.6, longitude: 114.2 },
  { latitude: 30.6, longitude: 114.4 },
  { latitude: 30.4, longitude: 114.4 },
  { latitude: 30.4, longitude: 114.2 },
  { latitude: 30.6, longitude: 114.2 },
]
const AREA = { guideId: 'g1', isOpen: '1', rescuePhoneNo: '0999-110', scenicAreaCoordinateVoList: SQUARE }
const INSIDE = { latitude: '30.5', longitude: '114.3' }
/**
 * One degree of latitude north of the square's top half-width: 31.5 lies beyond its upper edge at
 * 30.6, while the longitude stays within it.
 */
const OUTSIDE = { latitude: '31.5', longitude: '114.3' }

/**
 * Replaces the area answer for one test. It has to run before the page opens, and it wins over the
 * beforeEach handler because it is registered later.
 */
function areas(list: unknown[]) {
  server.use(http.get(api(R + 'getScenicListForFixedPosition'), () => ok(list)))
}

beforeEach(() => {
  areas([AREA])
  server.use(
    http.get(api(R + 'getScenicSpotRescueVoListByGuideId'), () =>
      ok([
        { rescueType: '2', rescueName: '警务站', latitude: '30.51', longitude: '114.31' },
        { rescueType: '1', rescueName: '医疗站', latitude: '30.52', longitude: '114.32' },
        { rescueType: '1', rescueName: '第二医疗站', latitude: '30.53', longitude: '114.33' },
      ]),
    ),
    http.get(deployment.amapHost + AROUND, ({ request }) => {
      // Every keyword other than "医院" gets the police station, so the rows alone would not show a
      // wrong second keyword; the outside test also checks the keywords sent.
      const k = new URL(request.url).searchParams.get('keywords')
      const pois =
        k === '医院'
          ? [
              { name: '云城人民医院', location: '114.35,30.55', address: '甲' },
              { name: '第二医院', location: '114.36,30.56' },
            ]
          : [{ name: '江汉派出所', location: '114.25,30.45' }]
      // The map service answers with status and pois at the top level, so the reply is built by
      // hand and not through ok.
      return HttpResponse.json({ status: '1', pois })
    }),
  )
})

/** The phone refuses a fix: the page keeps the stored or home position. */
function noFix() {
  // The location provider counts as switched on, so the refused permission and the failing fix are
  // what leave the page without a position.
  useLocation({
    getRawPosition: async () => {
      throw new Error('getLocation:fail auth deny')
    },
    requestAndroidPermission: async () => ({ granted: [], deniedPresent: [], deniedAlways: [] }),
    isGpsProviderEnabled: () => true,
    openAppSettings: () => undefined,
    openLocationSettings: () => undefined,
  })
}

/** The page at a stored position, without a fix of its own. */
function open(at: Record<string, string>) {
  noFix()
  // The copy keeps anything written to the storage object from reaching INSIDE or OUTSIDE, which
  // other tests share.
  return openPage(RESCUE, { storage: { ...at } })
}
const rows = (h: Harness) => Array.from(h.el.querySelectorAll('.rescue__row')).map((r) => r.querySelector('.rescue__name')!.textContent)

describe('the area test', () => {
  // The four corners without the repeated one, the same form in which the page draws an area's
  // outline.
  const square = SQUARE.slice(0, 4)
  // a diamond whose left and right corners lie at latitude 30.5
  const diamond = [
    { latitude: 30.6, longitude: 114.3 },
    { latitude: 30.5, longitude: 114.4 },
    { latitude: 30.4, longitude: 114.3 },
    { latitude: 30.5, longitude: 114.2 },
  ]
  // a "V" whose lower tip lies at latitude 30.5: the ray through the tip meets nothing
  const vee = [
    { latitude: 30.7, longitude: 114.0 },
    { latitude: 30.5, longitude: 114.1 },
    { latitude: 30.7, longitude: 114.2 },
  ]
  // Points level with a corner are the delicate ones for a ray test, because a corner belongs to
  // two edges. In the "V" both edges end in the tip at 30.5; counting just one of them would put
  // the point at 114.3 inside. The last case passes texts, since positions come out of storage
  // that way, and comparing or adding them unconverted could go wrong.
  it.each([
    ['the middle of the square', square, 30.5, 114.3, true],
    ['east of the square', square, 30.5, 114.5, false],
    ["on the latitude of the diamond's side corners, inside", diamond, 30.5, 114.3, true],
    ["on the latitude of the diamond's side corners, east of it", diamond, 30.5, 114.45, false],
    ['level with the lowest corner of a "V", east of it', vee, 30.5, 114.3, false],
    ['positions stored as text', square, '30.5' as unknown as number, '114.3' as unknown as number, true],
  ])('%s', (_, outline, latitude, longitude, inside) => {
    expect(PointInPolygon({ latitude, longitude }, outline)).toBe(inside)
  })
})

describe('one-key rescue', () => {
  it("draws the built-in outline at first, then the area's without its closing point", async () => {
    const h = await open(INSIDE)
    const map = h.fakes.map.maps.at(-1)!
    // The options hold what the map was created with, and polygons what it shows after the area's
    // answer; the two checks below tell the first outline from the later one.
    expect(map.options.scale).toBe(14)
    expect(map.options.polygons![0].points).toHaveLength(guideSettings.rescueOutline.length)
    // SQUARE has five points, the fifth repeating the first, so four remain.
    expect(map.polygons[0]).toEqual({ points: SQUARE.slice(0, 4), fillColor: '#ff000022', strokeColor: '#ff0000', strokeWidth: 7, dashArray: [10, 10] })
  })

  it('inside the area names its first hospital and first police station', async () => {
    const h = await open(INSIDE)
    expect(h.sent(R + 'getScenicSpotRescueVoListByGuideId')[0].query).toEqual({ guideId: 'g1' })
    // The answer lists the police station first and has two points of type "1". The rows still
    // show the hospital first, and of the two medical stations the earlier one.
    expect(rows(h)).toEqual(['医疗站', '警务站'])
    // Inside the area the map search must not be asked at all.
    expect(h.sent(AROUND)).toEqual([])
    await h.tap('[aria-label=导航到医院]')
    expect(h.fakes.map.opened).toEqual([{ latitude: 30.52, longitude: 114.32, name: '医疗站', address: '' }])
  })

  it('outside it names the first places the search finds, asked latitude first and sent longitude first', async () => {
    const h = await open(OUTSIDE)
    expect(h.sent(R + 'getScenicSpotRescueVoListByGuideId')).toEqual([])
    // Stored latitude 31.5 and longitude 114.3 go out as "114.3,31.5". The places come back in the
    // same longitude-first order, so "114.25,30.45" must open at latitude 30.45.
    expect(h.sent(AROUND).map((r) => [r.query.keywords, r.query.location])).toEqual([
      ['医院', '114.3,31.5'],
      ['派出所', '114.3,31.5'],
    ])
    expect(rows(h)).toEqual(['云城人民医院', '江汉派出所'])
    await h.tap('[aria-label=导航到派出所]')
    expect(h.fakes.map.opened).toEqual([{ latitude: 30.45, longitude: 114.25, name: '江汉派出所', address: '' }])
  })

  it('an outline of three points is two after the drop: "该区域正在规划内" and no rescue points', async () => {
    // Two points enclose nothing, so the page can tell neither inside nor outside. It asks neither
    // source, and both rows stay with empty names.
    areas([{ ...AREA, scenicAreaCoordinateVoList: SQUARE.slice(0, 3) }])
    const h = await open(INSIDE)
    expect(h.toasts).toEqual([expect.objectContaining({ title: '该区域正在规划内', duration: 2000 })])
    expect(h.sent(R + 'getScenicSpotRescueVoListByGuideId')).toEqual([])
    expect(h.sent(AROUND)).toEqual([])
    expect(rows(h)).toEqual(['', ''])
  })

  it.each([
    ['"1"', '1', true],
    ['the number 1', 1, true],
    ['"0"', '0', false],
    ['"2"', '2', false],
  ])('isOpen %s decides "一键救援"; the public numbers stay', async (_, isOpen, shown) => {
    // The flag is accepted as text or number, but a value other than 1, such as "2", hides the
    // button.
    areas([{ ...AREA, isOpen }])
    const h = await open(INSIDE)
    expect(!!h.find('.rescue__sos')).toBe(shown)
    for (const n of ['120', '110', '119']) await h.tap('拨打' + n)
    expect(h.fakes.phone.calls).toEqual(['120', '110', '119'])
    // Dialling a public number sends no report; that belongs to the area's own number.
    expect(h.sent(R + 'reportToRescue')).toEqual([])
  })

  // The three answers share one set of expectations: a refused or failed report must neither hold
  // back the call nor keep the dialog open.
  it.each([
    ['answers', () => ok(null)],
    ['fails', () => fail('服务繁忙')],
    ['demands a sign-in', () => fail('请先登录', 801)],
  ])("dials the area's number at once and reports beside it, whether the report %s", async (_, answer) => {
    server.use(http.get(api(R + 'reportToRescue'), answer))
    // with the phone's fix, and so its street address
    const h = await openPage(RESCUE, { storage: { ...INSIDE } })
    await h.tap('.rescue__sos')
    expect(h.text()).toContain('您正在使用一键救援服务，将上报您的当前信息')
    await h.tap('上报位置并拨打救援电话')
    expect(h.fakes.phone.calls).toEqual(['0999-110'])
    expect(h.find('.rescue__dialog')).toBeNull()
    expect(h.sent(R + 'reportToRescue')[0].query).toEqual({ address: '云城市云城区文旅大道1号', guideId: 'g1', phoneNo: '0999-110', tenantId: config.tenantId })
  })

  it('with no stored position and no fix tests the home position and reports an empty address', async () => {
    const home = deployment.homePosition
    // Builds four corners 0.01 degrees from home in walking order. The factor n in the longitude
    // turns the second pair round: south-east, south-west, north-west, north-east. Without it the
    // outline would cross itself at the centre, right where the home position lies.
    const round = [-1, 1].flatMap((n) => [-1, 1].map((e) => ({ latitude: home.latitude + n * 0.01, longitude: home.longitude + e * n * 0.01 })))
    areas([{ ...AREA, scenicAreaCoordinateVoList: [...round, round[0]] }])
    // Empty storage and a refused fix leave the home position as the one to test.
    const h = await open({})
    expect(h.fakes.map.maps.at(-1)!.options.center).toEqual({ latitude: home.latitude, longitude: home.longitude })
    expect(rows(h)).toEqual(['医疗站', '警务站'])
    await h.tap('.rescue__sos')
    await h.tap('上报位置并拨打救援电话')
    // The address is still sent, as an empty text; an omitted parameter would fail here as
    // undefined.
    expect(h.sent(R + 'reportToRescue')[0].query.address).toBe('')
  })

  it("the phone's fix moves the map to the visitor and gives the street address, asked longitude first", async () => {
    // The stored position differs from the phone's fix, so the map has to move away from its
    // starting centre.
    const h = await openPage(RESCUE, { storage: { ...OUTSIDE } })
    const map = h.fakes.map.maps.at(-1)!
    expect(map.userPositions).toHaveLength(1)
    const fix = map.userPositions[0]!
    expect(map.centres.at(-1)).toEqual(fix)
    // The expected text is built from the fix itself, longitude first, and so does not depend on
    // the harness's coordinates.
    expect(h.sent('/v3/geocode/regeo')[0].query.location).toBe(fix.longitude + ',' + fix.latitude)
    expect(h.find('.rescue__address')!.textContent!.trim()).toBe('云城市云城区文旅大道1号')
  })

  it('an empty area list leaves the built-in outline and no rescue button', async () => {
    areas([])
    const h = await open(INSIDE)
    expect(h.find('.rescue__sos')).toBeNull()
    // With no area to replace it, the outline the map started with is still the current one.
    expect(h.fakes.map.maps.at(-1)!.polygons[0].points).toHaveLength(guideSettings.rescueOutline.length)
  })
})
