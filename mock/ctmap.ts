// The culture-tourism map's endpoints, each user's check-ins and want-to-go
// marks, and the map service's place search around a position.
import { http, HttpResponse } from 'msw'
import { deployment } from '@/config'
import { api, fail, jsonBody, ok, userOf } from './envelope'
import { field, matches, pageOf, text } from './helpers'
import { keepDemoPart } from './state'
import { AREA_CAR_PARKS } from './guides'
import { distanceKm, positionOf, ymdhms } from './data/util'
import {
  ACTIVITIES,
  AREAS,
  CATEGORIES,
  CHILD_LABELS,
  FACILITIES,
  FORMS,
  KIND_ICON,
  PLACES,
  ROUTES,
  activityDates,
  type DemoActivity,
  type DemoPlace,
} from './data/ctmap'

/**
 * Each map leads from a place id to the time of the mark. Marking a place again changes the time
 * but not its position in the map, and that order is the order the user's list is given in.
 */
interface Marks {
  clocked: Map<string, string>
  wanted: Map<string, string>
}

/**
 * By user id. The counts shown on places are worked out from this map, so clearing it also takes
 * every place back to its own base figures.
 */
const marks = new Map<string, Marks>()

/** Each user's enrolments and sign-ins at the map's activities. */
interface Joined {
  enrolled: Set<string>
  signed: Set<string>
}
const joined = new Map<string, Joined>()
// Sets are saved as arrays, because JSON would write a Set as an empty object. Loading builds new
// Sets, so later enrolments don't change the saved copy.
keepDemoPart<[string, { enrolled: string[]; signed: string[] }][]>('mapActivities', {
  reset: () => joined.clear(),
  save: () => [...joined].map(([id, j]) => [id, { enrolled: [...j.enrolled], signed: [...j.signed] }]),
  load: (saved) => {
    // A part with nothing saved loads as no users at all.
    for (const [id, j] of saved ?? []) joined.set(id, { enrolled: new Set(j.enrolled), signed: new Set(j.signed) })
  },
})
/**
 * Gives back the live record, made on first use, so a handler that adds to its sets has changed
 * the demo state with no further step.
 */
function joinedOf(userId: string): Joined {
  let j = joined.get(userId)
  if (!j) {
    j = { enrolled: new Set(), signed: new Set() }
    joined.set(userId, j)
  }
  return j
}
type SavedMarks = [string, { clocked: [string, string][]; wanted: [string, string][] }][]
keepDemoPart<SavedMarks>('mapMarks', {
  reset: () => marks.clear(),
  // The pairs are written in map order, so a user's list comes back in the same order after a
  // load.
  save: () => [...marks].map(([id, m]) => [id, { clocked: [...m.clocked], wanted: [...m.wanted] }]),
  load: (saved) => {
    for (const [id, m] of saved) marks.set(id, { clocked: new Map(m.clocked), wanted: new Map(m.wanted) })
  },
})

/**
 * Reading through this also creates an empty record for a new user; that is harmless to the
 * counts, since `userCount` looks for the place in each record.
 */
function marksOf(userId: string): Marks {
  let m = marks.get(userId)
  if (!m) {
    m = { clocked: new Map(), wanted: new Map() }
    marks.set(userId, m)
  }
  return m
}

/**
 * Counts users, not presses: a place is one key in a user's map, so one user marking it twice
 * still adds 1.
 */
const userCount = (place: DemoPlace, kind: 'clocked' | 'wanted') => [...marks.values()].filter((m) => m[kind].has(place.id)).length

/**
 * Label ids are made from the place and the label's position, counted from 1: the second label of
 * p101 is p101-t2. Reordering a place's labels therefore changes their ids.
 */
const labelsOf = (p: DemoPlace) => p.labels.map((name, i) => ({ id: `${p.id}-t${i + 1}`, categoryName: name }))

/**
 * The common row of the place list, the route stops and the user's own list, so the three agree on
 * counts and distance. The counts are the place's base figure plus the users who have marked it
 * now.
 */
function placeRow(p: DemoPlace, from: { latitude: number; longitude: number }) {
  return {
    id: p.id,
    positionCode: String(p.positionCode),
    placeName: p.placeName,
    placePhoto: p.photos.join(','),
    latitude: p.latitude,
    longitude: p.longitude,
    distance: distanceKm(from.latitude, from.longitude, p.latitude, p.longitude),
    isRecommend: p.isRecommend,
    punchInNumber: p.punchIn + userCount(p, 'clocked'),
    wantToNumber: p.wantTo + userCount(p, 'wanted'),
    labels: labelsOf(p),
    minPrice: p.minPrice,
    mainPartType: p.mainPartType,
    mainPartId: p.mainPartId,
    shopInfo: p.shopInfo,
    address: p.address,
  }
}

/**
 * The dates and `status` come from `activityDates` by the spread; the list's status filter reads
 * them from the finished row.
 */
function activityRow(a: DemoActivity, from: { latitude: number; longitude: number }) {
  return {
    id: a.id,
    positionCode: a.positionCode,
    latitude: a.latitude,
    longitude: a.longitude,
    activitiesName: a.activitiesName,
    activitiesPhoto: a.photos.join(','),
    ...activityDates(a),
    distance: distanceKm(from.latitude, from.longitude, a.latitude, a.longitude),
    address: a.address,
    activityForm: a.activityForm,
    price: a.price,
  }
}

/**
 * Gives undefined for an unknown id; each handler decides whether that means null, a refusal or a
 * dropped row.
 */
const placeById = (id: string) => PLACES.find((p) => p.id === id)

/** Metres north and east of a position, as a position. */
const offset = (from: { latitude: number; longitude: number }, north: number, east: number) => ({
  latitude: Math.round((from.latitude + north / 111320) * 1e6) / 1e6,
  longitude: Math.round((from.longitude + east / (111320 * Math.cos((from.latitude * Math.PI) / 180))) * 1e6) / 1e6,
})

const H = '/smallroutine/culturalHome/'

export const ctmapHandlers = [
  http.get(api(H + 'tourismLabelList'), () => ok(CATEGORIES)),

  http.get(api(H + 'tourismLabelChildrenList'), ({ request }) => ok(CHILD_LABELS[field(request, 'pid')] ?? [])),

  http.get(api(H + 'classifyList'), ({ request }) => ok(field(request, 'type') === '2' ? AREAS : FORMS)),

  http.get(api(H + 'fineLineList'), () => ok(ROUTES.map(({ stops: _stops, ...r }) => r))),

  http.get(api(H + 'getLinePositionByTourLineId'), ({ request }) => {
    const from = positionOf(field(request, 'latitude'), field(request, 'longitude'))
    const route = ROUTES.find((r) => r.id === field(request, 'tourLineId'))
    // An unknown route is answered as one without stops, not as a failure.
    if (!route) return ok([])
    // Stops keep the route's order, and one whose id names no place is dropped.
    return ok(
      route.stops
        .map(placeById)
        .filter((p): p is DemoPlace => !!p)
        .map((p) => {
          // The row's own id is taken out and put behind the route's, so a place that stands on
          // two routes has a different id on each. `positionId` carries the plain place id, which
          // `positionDetail` looks up.
          const { id, ...row } = placeRow(p, from)
          return { ...row, id: `${route.id}-${id}`, positionId: id, icon: KIND_ICON[p.mainPartType] ?? KIND_ICON[''] }
        }),
    )
  }),

  http.post(api(H + 'culturalTourismPositionList'), async ({ request }) => {
    const q = await jsonBody<Record<string, unknown>>(request)
    const from = positionOf(q.latitude, q.longitude)
    const keyword = text(q.placeName)
    // Each condition counts only when its field was sent; an empty request lets every place
    // through. The fields that are sent must all match.
    let rows = PLACES.filter(
      (p) =>
        (!text(q.busunessFormId) || p.form === text(q.busunessFormId)) &&
        (!text(q.areaId) || p.area === text(q.areaId)) &&
        (!text(q.labelId) || p.night.includes(text(q.labelId))) &&
        matches(keyword, p.placeName),
    ).map((p) => placeRow(p, from))
    // Sorting has to come before paging, so that the first page holds the nearest of all matches
    // and not just the nearest of ten. Without type 1 the rows keep the order of `PLACES`.
    if (text(q.type) === '1') rows = [...rows].sort((a, b) => a.distance - b.distance)
    // Page type 2 is answered with the bare array of all rows, while the paged form wraps them in
    // `records` and `total`.
    if (text(q.pageType) === '2') return ok(rows)
    return ok({ records: pageOf(rows, q.pageNo, q.pageSize, 10), total: rows.length })
  }),

  http.post(api(H + 'charateristicActivityPage'), async ({ request }) => {
    const q = await jsonBody<Record<string, unknown>>(request)
    const from = positionOf(q.latitude, q.longitude)
    // The status filter runs on built rows because the status is worked out for each request.
    let rows = ACTIVITIES.map((a) => activityRow(a, from)).filter((a) => !text(q.status) || a.status === text(q.status))
    if (text(q.type) === '1') rows = [...rows].sort((a, b) => a.distance - b.distance)
    if (text(q.pageType) === '2') return ok(rows)
    // `total` is the number of rows after the filter but before paging, so a caller can tell
    // whether more pages follow.
    return ok({ records: pageOf(rows, q.pageNo, q.pageSize, 10), total: rows.length })
  }),

  http.get(api(H + 'activityDetail'), ({ request }) => {
    const a = ACTIVITIES.find((x) => x.id === field(request, 'activityId'))
    if (!a) return ok(null)
    const dates = activityDates(a)
    // The user found from the request goes before the `userId` parameter. With neither, `mine` is
    // null and both flags below become false.
    const me = userOf(request) || field(request, 'userId')
    const mine = me ? joinedOf(me) : null
    const enrolled = !!mine?.enrolled.has(a.id)
    const signed = !!mine?.signed.has(a.id)
    // `enroll` and `sign` say what the user may still do, `userIsEnroll` and `signStatus` what is
    // done. With status 1, enrolled but not signed in, they are 0, 1, 1 and 0 in the order enroll,
    // userIsEnroll, sign, signStatus.
    return ok({
      id: a.id,
      activitiesName: a.activitiesName,
      activitiesPhoto: a.photos.join(','),
      activitiesTimeStart: dates.activitiesTimeStart,
      activitiesTimeEnd: dates.activitiesTimeEnd,
      activityIntroduce: a.introduce,
      address: a.address,
      latitude: a.latitude,
      longitude: a.longitude,
      activityGoodsList: [],
      enroll: dates.status !== '2' && !enrolled ? 1 : 0,
      userIsEnroll: enrolled ? 1 : 0,
      sign: dates.status === '1' && !signed ? 1 : 0,
      signStatus: signed ? 1 : 0,
    })
  }),

  // Enrolment and sign-in at the map's activities (the campaign area answers its own first).
  http.get(api('/smallroutine/home/activityEnroll'), ({ request }) => {
    const a = ACTIVITIES.find((x) => x.id === field(request, 'activityId'))
    const me = userOf(request) || field(request, 'userId')
    if (!me) return fail('请先登录', 801)
    // The same rule as `enroll` in the detail: anything but status 2 is open, so an activity can
    // be joined before it starts.
    if (!a || activityDates(a).status === '2') return fail('该活动已结束')
    // Exactly eleven digits, the first a 1; spaces or a country prefix are refused.
    if (!/^1\d{10}$/.test(field(request, 'phone'))) return fail('手机号格式不正确')
    const j = joinedOf(me)
    if (j.enrolled.has(a.id)) return fail('您已报名该活动')
    j.enrolled.add(a.id)
    return ok(null, '报名成功')
  }),

  http.get(api('/smallroutine/home/activitySign'), ({ request }) => {
    const a = ACTIVITIES.find((x) => x.id === field(request, 'activityId'))
    const me = userOf(request) || field(request, 'userId')
    if (!me) return fail('请先登录', 801)
    if (!a || activityDates(a).status !== '1') return fail('活动未在进行中，无法签到')
    // A second sign-in succeeds again and changes nothing, as the set already holds the activity.
    joinedOf(me).signed.add(a.id)
    return ok(null, '签到成功')
  }),

  http.get(api(H + 'positionDetail'), ({ request }) => {
    const p = placeById(field(request, 'positionId'))
    if (!p) return ok(null)
    const me = userOf(request) || field(request, 'userId')
    const mine = me ? marksOf(me) : null
    return ok({
      id: p.id,
      placeName: p.placeName,
      placePhoto: p.photos.join(','),
      graphicIntroduction: p.intro,
      audioFile: p.audio,
      address: p.address,
      latitude: p.latitude,
      longitude: p.longitude,
      labels: labelsOf(p),
      isClocking: !!mine?.clocked.has(p.id),
      isWantTo: !!mine?.wanted.has(p.id),
      wantToNumber: p.wantTo + userCount(p, 'wanted'),
    })
  }),

  http.post(api(H + 'clockingOrWantToGo'), async ({ request }) => {
    const q = await jsonBody<Record<string, unknown>>(request)
    const me = userOf(request) || text(q.userId)
    const p = placeById(text(q.positionId))
    if (!me) return fail('请先登录', 801)
    if (!p) return fail('地点不存在')
    // Fetched only after both checks, so a refused call leaves no record behind.
    const m = marksOf(me)
    const when = ymdhms(new Date())
    // Type 1 is a check-in and any other value a want-to-go mark. Neither is a toggle: sending it
    // again only renews the time.
    if (text(q.type) === '1') m.clocked.set(p.id, when)
    else m.wanted.set(p.id, when)
    return ok(null, text(q.type) === '1' ? '打卡成功' : '已加入想去')
  }),

  http.post(api('/smallroutine/mine/queryClocking'), async ({ request }) => {
    const q = await jsonBody<Record<string, unknown>>(request)
    const me = userOf(request) || text(q.userId)
    const from = positionOf(q.latitude, q.longitude)
    // The default is the other way round from marking: here a missing type means check-ins, there
    // it sets a want-to-go mark. `Number` lets both 2 and '2' through.
    const kind = Number(q.type) === 2 ? 'wanted' : 'clocked'
    // A caller without a user gets an empty list with total 0, where marking answers 801.
    const mine = me ? marksOf(me)[kind] : new Map<string, string>()
    // Marks whose place is not in `PLACES` drop out, so `total` can be lower than the number of
    // marks. The business form narrows only the want-to-go list.
    const rows = [...mine.entries()]
      .map(([id, when]) => ({ p: placeById(id), when }))
      .filter((e): e is { p: DemoPlace; when: string } => !!e.p && (kind === 'clocked' || !text(q.busunessFormId) || e.p.form === text(q.busunessFormId)))
      .map(({ p, when }) => {
        const row = placeRow(p, from)
        // The kind in front keeps the ids apart when p101 is in both lists: clocked-p101 and
        // wanted-p101.
        return {
          id: `${kind}-${p.id}`,
          positionId: p.id,
          positionName: p.placeName,
          placePhoto: row.placePhoto,
          distance: row.distance,
          createTime: when,
          punchInNumber: row.punchInNumber,
          wantToNumber: row.wantToNumber,
          price: p.minPrice,
          mainPartType: p.mainPartType,
          mainPartId: p.mainPartId,
          shopInfo: p.shopInfo,
        }
      })
    return ok({ records: pageOf(rows, q.pageNo, q.pageSize, 10), total: rows.length })
  }),

  // Nobody in the demo manages reported business positions.
  http.get(api('/smallroutine/business-position-reported/queryBusinessPositionManage'), () => ok([])),

  // The map service's search for points of interest around a position ("lng,lat").
  http.get(deployment.amapHost + '/v3/place/around', ({ request }) => {
    const u = new URL(request.url)
    // The parameter has the longitude first, while `positionOf` takes the latitude first, hence
    // the swap on the next line.
    const [lng, lat] = (u.searchParams.get('location') ?? '').split(',').map(Number)
    const from = positionOf(lat, lng)
    const keyword = u.searchParams.get('keywords') ?? ''
    // the car parks are the served area's, where they stand, the nearest first; other facilities lie round the visitor
    if (keyword === '停车场') {
      // Metres stay numbers until the order is settled; as text, '1000' would sort before '200'. A
      // distance of 0.4567 km becomes 457.
      const parks = AREA_CAR_PARKS.map((c) => ({ c, metres: Math.round(distanceKm(from.latitude, from.longitude, c.latitude, c.longitude) * 1000) })).sort(
        (a, b) => a.metres - b.metres,
      )
      const pois = parks.map(({ c, metres }) => ({
        id: 'B0FF' + c.parkingId.toUpperCase(),
        name: c.parkingName,
        type: keyword,
        address: c.parkingAddress,
        location: `${c.longitude},${c.latitude}`,
        distance: String(metres),
        photos: [],
      }))
      return HttpResponse.json({ status: '1', info: 'OK', infocode: '10000', count: String(pois.length), pois })
    }
    // An unknown keyword is still a successful search, with count '0' and no entries.
    const found = FACILITIES[keyword] ?? []
    const pois = found.map((f, i) => {
      // Facilities are stored as metres from the visitor, so they move with the position asked
      // for: 1113.2 metres north adds 0.01 degrees of latitude.
      const at = offset(from, f.north, f.east)
      // The distance comes straight from the stored offsets, not from the rounded coordinates: 300
      // north and 400 east give '500'. The id joins the keyword's first character in hex and the
      // entry's position, so it stays the same wherever the visitor stands.
      return {
        id: `B0FF${(keyword.codePointAt(0) ?? 0).toString(16).toUpperCase()}${i + 1}`,
        name: f.name,
        type: keyword,
        address: f.address,
        location: `${at.longitude},${at.latitude}`,
        distance: String(Math.round(Math.hypot(f.north, f.east))),
        photos: f.photo ? [{ title: f.name, url: f.photo }] : [],
      }
    })
    return HttpResponse.json({ status: '1', info: 'OK', infocode: '10000', count: String(pois.length), pois })
  }),
]
