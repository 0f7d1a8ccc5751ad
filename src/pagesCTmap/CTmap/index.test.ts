/*
 * Tests the map page together with the sub-window laid over it, using a fake map that records the
 * markers, lines and scales it is given. Control runs mainly one way: the sub-window emits a key
 * with a value, the page keeps it, and the map or the place card follows. A marker tap then
 * depends on what was sent earlier, because the category codes decide which detail is asked for
 * and the marker list must contain the tapped id. The card tests build on this with a mocked place
 * and check distance, marks and failures.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openPage, settle } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { $emit } from '@/kit/events'
import { navigateBack, navigateTo, reLaunch, switchTab } from '@/kit/router'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage'
import { deployment } from '@/config'
import { algorithm } from '@/until/auth'
import { makeMarker, type CTMarker } from './markers'
import { H, MAP, northOf, openMap, preload, quietSubWindow } from './mapTesting'

const HOME = deployment.homePosition
const [, DEFAULT_ICON_ID] = deployment.mapMarkerIcons
const DEFAULT_ICON = `static/home/${DEFAULT_ICON_ID}.png`

beforeAll(preload)
beforeEach(() => {
  quietSubWindow()
  standIn('pages/index/index')
  standIn('pages/public/wxLogin')
  standIn('pagesCTmap/CTmap/aroundList')
})

/**
 * Emits on the channel the sub-window uses, then waits, so that the page has handled the value
 * before the test looks at the map.
 */
const send = async (key: string, value: unknown) => {
  $emit('sendNum', key, value)
  await settle()
}

/** A place marker as the sub-window sends it. */
const marker = (id: number, at: { latitude: number; longitude: number }, o: Partial<CTMarker> = {}): CTMarker =>
  makeMarker({ id, positonId: 'p' + id, latitude: at.latitude, longitude: at.longitude, title: '地点' + id, iconPath: '', ...o }, 1)

/**
 * Null while the card is closed, which is how the tests tell a hidden card from an empty one.
 */
const card = (h: { el: HTMLElement }) => h.el.querySelector<HTMLElement>('.scenic-pop')

describe('the map tab', () => {
  it('shows "地图加载中..." and replaces itself by the map each time it shows', async () => {
    standIn('pages/activity/activity')
    const h = await openPage('pages/travelMap/travelMap')
    await settle()
    // The map is the only entry in the stack: the tab replaced itself, so going back cannot land
    // on the loading text.
    expect(h.stack()).toEqual([MAP])
    await switchTab('/pages/activity/activity')
    await settle()
    expect(h.stack()).toEqual(['pages/activity/activity'])
    // the closed tab stays alive and forwards again
    await switchTab('/pages/travelMap/travelMap')
    await settle()
    expect(h.stack()).toEqual([MAP])
  })
})

describe('opening the map', () => {
  it('lays the sub-window over the page at the screen size, shows it, and centres on the stored position', async () => {
    const h = await openMap({ storage: { latitude: 30.6, longitude: 114.2 } })
    const w = h.el.querySelector<HTMLElement>('.kit-subwindow')!
    expect(w.style.display).not.toBe('none')
    expect(w.style.width).toBe('calc(750 * var(--rpx))')
    expect(w.style.height).toBe('calc(1334 * var(--rpx))')
    expect(w.style.background).toBe('transparent')
    // taps pass through where the window draws nothing
    expect(w.style.pointerEvents).toBe('none')
    expect(h.el.querySelector('.ct-sub')).not.toBeNull()
    expect(h.map.id).toBe('ctMap')
    expect(h.map.options.center).toEqual({ latitude: 30.6, longitude: 114.2 })
    // The whole list is compared, so opening sets the scale once.
    expect(h.map.scales).toEqual([13])
  })

  it('each show stores the position the phone gives, in GCJ-02; a refused position changes nothing', async () => {
    const h = await openMap()
    // Read after opening, because showing the page has already stored the phone's position by
    // then.
    const lat = getStorageSync<number>('latitude')
    const lng = getStorageSync<number>('longitude')
    // the fake phone reports WGS-84 30.5, 114.3; GCJ-02 lies a few hundred metres off
    const off = algorithm([lat, lng], [30.5, 114.3])
    // Had the phone's raw coordinates been stored without conversion, this distance would be 0.
    expect(off).toBeGreaterThan(200)
    expect(h.map.userPositions).toEqual([{ latitude: lat, longitude: lng }])
    // From here on the phone gives no position. Leaving the page and coming back makes it show
    // again and so ask again.
    h.fakes.location.position = null
    await navigateTo('/pagesCTmap/CTmap/aroundList')
    await settle()
    const before = h.sent('/v3/geocode/regeo').length
    await navigateBack(1)
    await settle()
    // A refused position stops before the address lookup, so the number of lookups stays as it was
    // before the return.
    expect(h.sent('/v3/geocode/regeo')).toHaveLength(before)
    expect(getStorageSync('latitude')).toBe(lat)
  })

  it('the home icon relaunches the app at the entry page', async () => {
    const h = await openMap()
    await h.tap('.ctmap__home')
    expect(h.stack()).toEqual(['pages/index/index'])
  })
})

describe('what the sub-window sends', () => {
  // Each row gives a key, the value sent and where it has to turn up: scales and lines in the map,
  // category codes on the page.
  it.each([
    ['mapScaleLevel', 15, (h: Awaited<ReturnType<typeof openMap>>) => expect(h.map.scales.at(-1)).toBe(15)],
    [
      'polyLineList',
      [{ points: [HOME, northOf(HOME, 800)], color: '#feb200', width: 5, dottedLine: false, arrowLine: true }],
      (h: Awaited<ReturnType<typeof openMap>>) => expect(h.map.polylines).toHaveLength(1),
    ],
    ['activeL1Code', 'TSHD', (h: Awaited<ReturnType<typeof openMap>>) => expect(h.page.activeL1Code).toBe('TSHD')],
    ['activeL2Code', '加油站', (h: Awaited<ReturnType<typeof openMap>>) => expect(h.page.activeL2Code).toBe('加油站')],
  ])('"%s" reaches the map', async (key, value, check) => {
    const h = await openMap()
    await send(key, value)
    check(h)
  })

  it('markers get the local picture of the first table id in their address, else the default; an empty list clears the map', async () => {
    const h = await openMap()
    // Takes the first, third and seventh ids of the icon table.
    const [first, , third, , , , last] = deployment.mapMarkerIcons
    // The second address holds the seventh id before the first, yet the marker gets the first id's
    // picture: the order of the table decides, not the position in the address. The fourth marker
    // has no address at all and must fall back to the default without failing.
    await send('mapConfig.markers', [
      marker(1, HOME, { iconPath: `https://img.test/${third}.png` }),
      marker(2, HOME, { iconPath: `https://img.test/${last}/${first}.png` }),
      marker(3, HOME, { iconPath: 'https://img.test/unknown.png' }),
      { ...marker(4, HOME), iconPath: undefined },
    ])
    expect(h.map.markers.map((m) => m.iconPath)).toEqual([`static/home/${third}.png`, `static/home/${first}.png`, DEFAULT_ICON, DEFAULT_ICON])
    expect(h.map.markers[0]).toMatchObject({ width: 39, height: 39, callout: { content: '地点1', display: 'ALWAYS' } })
    await send('mapConfig.markers', [])
    expect(h.map.markers).toEqual([])
  })

  it('an empty line list removes the route; "scenicPop" shows or hides the card with what it last held; other keys change nothing', async () => {
    const h = await openMap()
    await send('polyLineList', [{ points: [HOME, northOf(HOME, 800)] }])
    await send('polyLineList', [])
    expect(h.map.polylines).toEqual([])
    await send('scenicPop', true)
    expect(card(h)).not.toBeNull()
    // No marker has been tapped yet, so the card opens on its initial empty content with a
    // distance of 0.0.
    expect(card(h)!.textContent).toContain('距您：0.0km')
    await send('scenicPop', false)
    expect(card(h)).toBeNull()
    const lists = h.map.markerLists.length
    await send('somethingElse', [marker(1, HOME)])
    // Counting the lists handed to the map, not the markers, also catches a needless redraw caused
    // by an unknown key.
    expect(h.map.markerLists).toHaveLength(lists)
  })

  it('listens until the page closes', async () => {
    const h = await openMap()
    // Kept in a variable because the page is closed further down, while the same map still has to
    // be inspected.
    const map = h.map
    await navigateTo('/pagesCTmap/CTmap/aroundList')
    await send('mapConfig.markers', [marker(1, HOME)])
    // hidden, not closed: still drawn
    expect(map.markers).toHaveLength(1)
    await reLaunch('/pages/index/index')
    await settle()
    const lists = map.markerLists.length
    await send('mapConfig.markers', [marker(2, HOME)])
    // A listener left behind by the closed page would hand this list to the old map and raise the
    // count.
    expect(map.markerLists).toHaveLength(lists)
  })
})

describe('callouts when the map has moved', () => {
  // Marker `i + 1` lies `i * 100` metres north of the home position, so ids start at 1 and no two
  // markers coincide.
  const many = (n: number) => Array.from({ length: n }, (_, i) => marker(i + 1, northOf(HOME, i * 100)))
  // Reduced to the distinct values: a single entry means that all markers agree.
  const displays = (h: Awaited<ReturnType<typeof openMap>>) => [...new Set(h.map.markers.map((m) => m.callout!.display))]

  // Above 15 markers the scale decides: 14 shows the callouts, 13 leaves them to a tap.
  it('with 16 markers: a drag ending at 14 shows them all, at 13 on tap only; a pinch keeps the scale of the last drag', async () => {
    const h = await openMap()
    await send('mapConfig.markers', many(16))
    h.map.endRegionChange('drag', 14)
    await settle()
    expect(displays(h)).toEqual(['ALWAYS'])
    h.map.endRegionChange('drag', 13)
    await settle()
    expect(displays(h)).toEqual(['BYCLICK'])
    h.map.endRegionChange('scale', 16)
    await settle()
    // Scale 16 would show the callouts if the pinch counted. The page still works with the 13 of
    // the last drag, so they stay on tap only.
    expect(displays(h)).toEqual(['BYCLICK'])
    expect(h.page.mapScaleLevel).toBe(13)
    // a scale the sub-window sets counts the same as a drag's
    await send('mapScaleLevel', 14)
    h.map.endRegionChange('update', 14)
    await settle()
    expect(displays(h)).toEqual(['ALWAYS'])
  })

  it('with 15 markers every move shows them all, even those that loaded on tap only', async () => {
    const h = await openMap()
    // Loaded as on tap only, so that the expected result can come only from the move and not from
    // the way the markers were sent.
    await send(
      'mapConfig.markers',
      many(15).map((m) => ({ ...m, callout: { ...m.callout, display: 'BYCLICK' } })),
    )
    // Scale 3 is far below 14, which shows that with 15 markers or fewer the scale is not
    // considered.
    h.map.endRegionChange('drag', 3)
    await settle()
    expect(displays(h)).toEqual(['ALWAYS'])
  })
})

describe('a marker tap', () => {
  // The first code separates activities from the rest. The second matters for the three
  // facilities, whose cards are filled from the marker itself, so their rows expect no request.
  it.each([
    ['a place', '', '', H + 'positionDetail', { positionId: 'p5' }],
    ['an activity', 'TSHD', '', H + 'activityDetail', { activityId: 'p5' }],
    ['a petrol station', 'ZB', '加油站', null, null],
    ['a public toilet', 'ZB', '公共厕所', null, null],
    ['a car park', 'ZB', '停车场', null, null],
  ])('on %s asks for its card by its rule', async (_name, l1, l2, path, query) => {
    const h = await openMap()
    await send('activeL1Code', l1)
    await send('activeL2Code', l2)
    // The address and the photo are given on the marker because a facility card has no other
    // source for them.
    await send('mapConfig.markers', [marker(5, northOf(HOME, 300), { address: '文旅大道3号旁', photos: [{ url: 'pic.png' }] })])
    // Counts both detail endpoints together, so a request to the wrong one is noticed as well.
    const asked = () => [H + 'positionDetail', H + 'activityDetail'].flatMap((p) => h.sent(p))
    h.map.tapMarker(5)
    await settle()
    expect(card(h)).not.toBeNull()
    if (path) {
      expect(asked()).toHaveLength(1)
      expect(h.sent(path)[0].query).toMatchObject(query!)
    } else {
      expect(asked()).toEqual([])
      expect(card(h)!.textContent).toContain('地点5')
      expect(card(h)!.textContent).toContain('文旅大道3号旁')
      expect(card(h)!.textContent).not.toContain('打卡')
      // Petrol stations and car parks show the marker's photo; a public toilet shows none although
      // its marker carries one.
      expect(!!card(h)!.querySelector('.scenic-pop__photo')).toBe(l2 !== '公共厕所')
    }
    // The tapped marker's position is kept as latitude, then longitude, whatever the kind of card.
    // The check-in limit is measured from it.
    expect(h.page.goalPositon).toEqual([northOf(HOME, 300).latitude, HOME.longitude])
  })

  it('a later category code decides for markers still on the map; a marker not in the list opens nothing', async () => {
    const h = await openMap()
    await send('mapConfig.markers', [marker(5, HOME)])
    // Sent after the marker on purpose: the code is read at the time of the tap and is not fixed
    // when the markers are drawn.
    await send('activeL1Code', 'TSHD')
    h.map.tapMarker(5)
    await settle()
    expect(h.sent(H + 'activityDetail')).toHaveLength(1)
    // The card is closed first; otherwise the one left from the activity would hide whether the
    // unknown id opened anything.
    await send('scenicPop', false)
    h.map.tapMarker(99)
    await settle()
    expect(card(h)).toBeNull()
  })
})

describe('the place card', () => {
  const place = (over: Record<string, unknown> = {}) => ({
    id: 'p101',
    placeName: '云城文旅中心',
    placePhoto: 'a.png,b.png',
    latitude: 30.7,
    longitude: 114.5,
    address: '文旅大道3号',
    isClocking: false,
    isWantTo: false,
    wantToNumber: 7,
    ...over,
  })
  // The handler reads this variable at each request, so a test changes what the reload returns by
  // assigning to it before it taps.
  let detail: Record<string, unknown>

  beforeEach(() => {
    detail = place()
    server.use(http.get(api(H + 'positionDetail'), () => ok(detail)))
  })

  /** The map with one place marker `metres` north of the stored position, tapped. */
  async function tapped(metres: number, storage: Record<string, unknown> = { latitude: HOME.latitude, longitude: HOME.longitude, userId: 'u1' }) {
    const h = await openMap({ storage })
    // the position the page stored on showing gives way to the one under test
    for (const key of ['latitude', 'longitude']) {
      // A key missing from `storage` is removed, not left alone, because opening the page has just
      // stored the phone's own position. This is what lets a test run with no stored position.
      if (key in storage) setStorageSync(key, storage[key])
      else removeStorageSync(key)
    }
    await send('mapConfig.markers', [marker(1, northOf(HOME, metres))])
    h.map.tapMarker(1)
    await settle()
    return h
  }

  it("shows the first picture and the distance to the tapped marker, not to the answer's position, in km with one decimal", async () => {
    const h = await tapped(1234)
    expect(card(h)!.querySelector('img')!.getAttribute('src')).toBe('a.png')
    expect(card(h)!.textContent).toContain('云城文旅中心')
    // 1234 m is 1.234 km and reads 1.2. The 2260 m in the next test reads 2.3, so the figure is
    // rounded and not cut.
    expect(card(h)!.textContent).toContain('距您：1.2km')
    expect(h.fakes.feedback.loadings[0]).toMatchObject({ mask: true })
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('without a stored position measures from the home city', async () => {
    const h = await tapped(2260, { userId: 'u1' })
    expect(card(h)!.textContent).toContain('距您：2.3km')
  })

  it('checks in at 500 m or less: sends the mark, says so and reloads the place', async () => {
    const h = await tapped(500)
    // Guards the test itself: the marker is placed by calculation, and it must not measure
    // slightly over 500 m, or the check-in would be refused.
    expect(algorithm([h.page.goalPositon[0], h.page.goalPositon[1]], [HOME.latitude, HOME.longitude])).toBeLessThanOrEqual(500)
    // Set before the tap, since the reload follows directly on the accepted mark.
    detail = place({ isClocking: true })
    await h.tap('打卡')
    // The mark carries the position from the place's answer, 30.7 and 114.5, not the marker's,
    // although the marker's is the one used for the distance limit.
    expect(h.sent(H + 'clockingOrWantToGo').map((r) => r.body)).toEqual([
      { type: '1', positionId: 'p101', latitude: 30.7, longitude: 114.5, userId: 'u1', createTime: '', distance: '', id: '', placePhoto: '', positionName: '' },
    ])
    expect(h.fakes.feedback.toastTexts()).toContain('打卡成功！')
    // One request for the card and one for the reload after the mark.
    expect(h.sent(H + 'positionDetail')).toHaveLength(2)
    // the reload shows no indicator over the message (the card's and the mark's only)
    expect(h.fakes.feedback.loadings).toHaveLength(2)
    expect(card(h)!.textContent).toContain('已打卡')
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('refuses a check-in farther than 500 m and sends nothing; wanting to go is fine at 50 km', async () => {
    // One metre past the limit; together with the test at 500 this pins the boundary as inclusive.
    const h = await tapped(501)
    await h.tap('打卡')
    expect(h.fakes.feedback.toastTexts()).toEqual(['距离太远， 无法打卡！'])
    expect(h.sent(H + 'clockingOrWantToGo')).toEqual([])
    const far = await tapped(50000)
    // The answer says the user wants to go but gives a count of 0, so the card has to show at
    // least 1.
    detail = place({ isWantTo: true, wantToNumber: 0 })
    await far.tap('想去')
    expect(far.sent(H + 'clockingOrWantToGo').map((r) => (r.body as { type: string }).type)).toEqual(['2'])
    expect(far.fakes.feedback.toastTexts()).toContain('来一场说走就走的旅行吧！')
    // a mark without a count still counts the user's own
    expect(card(far)!.textContent).toContain('1人想去')
  })

  it('a mark without a signed-in user opens the sign-in page and sends nothing', async () => {
    const h = await tapped(100, { latitude: HOME.latitude, longitude: HOME.longitude })
    await h.tap('想去')
    expect(h.stack()).toEqual([MAP, 'pages/public/wxLogin'])
    // The check for a signed-in user comes before the request, not after a refusal by the server.
    expect(h.sent(H + 'clockingOrWantToGo')).toEqual([])
  })

  it('a refused mark says the refusal, reloads nothing and leaves no indicator up', async () => {
    server.use(http.post(api(H + 'clockingOrWantToGo'), () => fail('今日已打卡')))
    const h = await tapped(100)
    await h.tap('打卡')
    // Only the card's own request: a refused mark must not trigger the reload that follows an
    // accepted one.
    expect(h.sent(H + 'positionDetail')).toHaveLength(1)
    expect(h.fakes.feedback.toastTexts()).toEqual(['今日已打卡'])
    expect(h.fakes.feedback.loadingShown).toBe(false)
    expect(card(h)!.textContent).toContain('打卡')
  })

  it('a failed or empty answer keeps the card as it was, indicator hidden', async () => {
    const h = await tapped(100)
    // Replaced only after the first card has loaded, so that there is content to keep. This is a
    // network failure; the later handler succeeds but returns no data, and both must leave the old
    // place on the card.
    server.use(http.get(api(H + 'positionDetail'), () => HttpResponse.error()))
    await send('mapConfig.markers', [marker(2, HOME)])
    h.map.tapMarker(2)
    await settle()
    expect(card(h)!.textContent).toContain('云城文旅中心')
    expect(h.fakes.feedback.loadingShown).toBe(false)
    server.use(http.get(api(H + 'positionDetail'), () => ok(null)))
    h.map.tapMarker(2)
    await settle()
    expect(card(h)!.textContent).toContain('云城文旅中心')
  })

  it('shows the answer to the last tap even when an earlier answer comes later', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get(api(H + 'positionDetail'), async ({ request }) => {
        const id = new URL(request.url).searchParams.get('positionId')
        // Only the first marker's answer waits. The second tap is answered in full before the gate
        // opens, which makes the older answer the last to arrive.
        if (id === 'p1') await gate
        return ok(place({ id, placeName: id === 'p1' ? '先点的' : '后点的' }))
      }),
    )
    const h = await openMap()
    await send('mapConfig.markers', [marker(1, HOME), marker(2, northOf(HOME, 200))])
    h.map.tapMarker(1)
    await settle()
    h.map.tapMarker(2)
    await settle()
    release()
    await settle()
    expect(card(h)!.textContent).toContain('后点的')
    // The dropped answer must not leave the indicator up either.
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('"去这里" opens the map app at the place; "×" closes the card, which stays as it was over a visit elsewhere', async () => {
    const h = await tapped(100)
    await h.tap('去这里')
    // The map app gets the position and address from the place's answer, not from the tapped
    // marker.
    expect(h.fakes.map.opened).toEqual([{ latitude: 30.7, longitude: 114.5, name: '云城文旅中心', address: '文旅大道3号' }])
    await navigateTo('/pagesCTmap/CTmap/aroundList')
    await settle()
    await navigateBack(1)
    await settle()
    // Coming back shows the page again, which must not reset the card; only the close button
    // removes it.
    expect(card(h)).not.toBeNull()
    await h.tap('.scenic-pop__close')
    expect(card(h)).toBeNull()
  })

  it('an activity shows its dates and address instead of the marks', async () => {
    server.use(
      http.get(api(H + 'activityDetail'), () =>
        ok({
          id: 'ac-1',
          activitiesName: '非遗市集',
          activitiesPhoto: 'x.png,y.png',
          activitiesTimeStart: '2027-01-01',
          activitiesTimeEnd: '2027-01-05',
          address: '文旅中心',
          latitude: 30.6,
          longitude: 114.3,
        }),
      ),
    )
    const h = await openMap()
    // The code has to be in place before the tap, or the marker would be asked for as an ordinary
    // place.
    await send('activeL1Code', 'TSHD')
    await send('mapConfig.markers', [marker(1, HOME)])
    h.map.tapMarker(1)
    await settle()
    const text = card(h)!.textContent!
    expect(text).toContain('非遗市集')
    expect(text).toContain('2027-01-01至2027-01-05')
    expect(text).toContain('文旅中心')
    // Marks belong to places only, so an activity card must not offer a check-in.
    expect(text).not.toContain('打卡')
    expect(card(h)!.querySelector('img')!.getAttribute('src')).toBe('x.png')
  })
})
