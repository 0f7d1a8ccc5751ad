// The entry page, the mall tab and the shared widgets: banners, adverts,
// recommendations, categories, shows, flash sales and bundles (the store lists: extra/shopLists.ts).
import { http } from 'msw'
import { api, ok, jsonBody } from './envelope'
import { BUNDLES, DAILY_ADVERT, DISTANCE_OPTIONS, FLASH_SALES, PAGE_ADVERT, RESTAURANTS, SHOWS } from './data/home'
import { BANNERS } from './data/banners'
import { CATEGORIES, SPOTS, spotPrices } from './data/spots'
import { AMUSEMENTS, amusementPrices } from './data/amusement'
import { dayFromToday, distanceKm, positionOf, ymdhms } from './data/util'
import { field, matches, pageOf, queryOf, text } from './helpers'
import { demo } from './state'

/**
 * Builds its answers from the fixed lists in `./data`, adding what depends on the call: distances
 * from the caller's position, prices worked out per item, and times counted from now.
 * `recommendations` feeds both the list and the size endpoint, so the two agree on what a kind
 * holds. Paged lists are filtered and sorted first and cut by `pageOf` last. The one thing kept
 * between calls is the advert log in the shared `demo` state.
 */
type Position = { latitude: number; longitude: number }

/** Home recommendations of one kind (9 annual card, 1 food, 2 hotel, 3 scenic spot, 4 show, 6 amusement). */
function recommendations(kind: string, pos: Position): Record<string, unknown>[] {
  // Restaurants carry `perCost` instead of the two prices, so the `price` that recommendList adds
  // stays undefined for them.
  if (kind === '1')
    return RESTAURANTS.map((s) => ({
      id: s.id,
      spuName: s.storeName,
      storeImage: s.storeImage,
      isRecommend: s.superiorStatus,
      perCost: s.perCost,
      distance: distanceKm(pos.latitude, pos.longitude, s.latitude, s.longitude),
      address: s.storeAddress,
      score: s.score,
    })).sort((a, b) => a.distance - b.distance)
  // Recommended spots come first and distance only breaks ties: a recommended spot at distance 8
  // stands before a plain one at distance 2.
  if (kind === '3')
    return SPOTS.filter((s) => s.operating === '0')
      .map((s) => {
        const p = spotPrices(s)
        return {
          id: s.id,
          spuName: s.ticketName,
          storeImage: s.images[0],
          isRecommend: s.isRecommend,
          address: s.address,
          score: s.score,
          inHandsPrice: p.inHandsPrice,
          originalPrice: p.minPrice,
          distance: distanceKm(pos.latitude, pos.longitude, s.latitude, s.longitude),
        }
      })
      .sort((a, b) => Number(b.isRecommend) - Number(a.isRecommend) || a.distance - b.distance)
  // Shows and amusements have no `distance` here and keep the order of their lists.
  if (kind === '4')
    return SHOWS.map((s) => ({
      id: s.spuId,
      spuName: s.spuName,
      storeImage: s.spuImage,
      isRecommend: s.recommend ? '1' : '0',
      address: s.venueAddress,
      score: s.score,
      inHandsPrice: s.presentPrice,
      originalPrice: s.originalPrice,
    }))
  if (kind === '6')
    return AMUSEMENTS.map((a) => {
      const p = amusementPrices(a)
      return {
        id: a.id,
        spuName: a.ticketName,
        storeImage: a.imageUrl,
        isRecommend: a.isRecommend,
        address: a.enterAddress,
        score: a.score,
        inHandsPrice: p.inHandsPrice,
        originalPrice: p.minPrice,
      }
    })
  // Kinds 9 and 2, like an unknown or empty kind, give an empty list rather than an error.
  return []
}

/**
 * The keys of the size answer; kinds without data stay in it with a count of 0.
 */
const RECOMMEND_KINDS = ['9', '1', '2', '3', '4', '6']

/**
 * A member price of 0 still counts as set; only a show without one gets `openMemberPrice` false
 * and "" as its price.
 */
function showRecord(s: (typeof SHOWS)[number]) {
  return { ...s, openMemberPrice: s.memberPrice !== undefined, memberPrice: s.memberPrice ?? '' }
}

export const homeHandlers = [
  http.post(api('/smallroutine/homePage/recommendListSize'), () => {
    const counts: Record<string, number> = {}
    // The position changes distances and order but never the length, so none is needed for
    // counting.
    for (const k of RECOMMEND_KINDS) counts[k] = recommendations(k, positionOf(null, null)).length
    return ok(counts)
  }),

  http.post(api('/smallroutine/homePage/recommendList'), async ({ request }) => {
    const b = await jsonBody<Record<string, unknown>>(request)
    // the campaign pages read a shop's name as `storeName` and the price as `price`
    const list = recommendations(text(b.type), positionOf(b.latitudeFrom, b.longitudeFrom)).map((r) => ({ storeName: r.spuName, price: r.inHandsPrice, ...r }))
    // Without a page size a page holds 4, so page 2 is items 5 to 8.
    return ok(pageOf(list, b.pageNo, b.pageSize, 4))
  }),

  http.get(api('/smallroutine/common/getLbsData'), () => ok({ screeningDistance: DISTANCE_OPTIONS })),

  http.get(api('/smallroutine/homePage/getHomeScenicSpotList'), ({ request }) => {
    const pos = positionOf(field(request, 'latitude'), field(request, 'longitude'))
    // `images` goes out as one comma-joined string here, while the recommendations carry just the
    // first image.
    return ok(
      SPOTS.filter((s) => s.operating === '0')
        .map((s) => ({
          id: s.id,
          ticketName: s.ticketName,
          images: s.images.join(','),
          distance: distanceKm(pos.latitude, pos.longitude, s.latitude, s.longitude),
        }))
        .sort((a, b) => a.distance - b.distance),
    )
  }),

  http.get(api('/smallroutine/homePage/getHomePerformanceGoodsList'), () =>
    ok(SHOWS.map((s) => ({ spuId: s.spuId, spuName: s.spuName, spuImage: s.spuImage }))),
  ),

  // Flag "2" is the ticket and amusement categories; the demo has none for the other lines.
  http.get(api('/smallroutine/common/categoryList'), ({ request }) => ok(field(request, 'flag') === '2' ? CATEGORIES : [])),

  // Every page's banner slot: one owner of the endpoint, so its call loads no other area.
  http.get(api('/smallroutine/adManager/getRotationChart'), ({ request }) => ok(BANNERS[field(request, 'pageId')] ?? [])),

  http.get(api('/smallroutine/adManager/getPopAd'), () => ok(DAILY_ADVERT)),

  http.get(api('/smallroutine/adManager/getPopupInfo'), ({ request }) => {
    // A page other than the advert's own gets null, not a failure.
    if (field(request, 'ejectPage') !== PAGE_ADVERT.ejectPage) return ok(null)
    // The day offsets and the page name are taken out, so the answer carries finished times
    // instead.
    const { fromDays, toDays, ejectPage: _page, ...advert } = PAGE_ADVERT
    return ok({
      ...advert,
      isSend: true,
      sendDateTimeStart: ymdhms(dayFromToday(fromDays)),
      sendDateTimeEnd: ymdhms(new Date(dayFromToday(toDays).getTime() + 86399000)),
    })
  }),

  http.post(api('/smallroutine/adManager/addSendNumber'), ({ request }) => {
    const q = queryOf(request)
    // Each call adds an entry, repeats included; a missing parameter is stored as "".
    demo.advertCounts.push({ popupId: q.get('popupId') ?? '', type: q.get('type') ?? '', userId: q.get('userId') ?? '' })
    return ok(null)
  }),

  // A plain list, as the production environment answers it.
  http.get(api('/smallroutine/performance/getPerformanceGoodsList'), ({ request }) => {
    const q = queryOf(request)
    // Either the name or the venue address may hold the keyword, in any letter case; an empty
    // keyword keeps every show.
    const rows = SHOWS.filter((s) => matches((q.get('keyWord') ?? '').trim(), s.spuName, s.venueAddress)).map(showRecord)
    return ok(pageOf(rows, q.get('pageNo'), q.get('pageSize')))
  }),

  http.get(api('/smallroutine/mall/flashSale/list'), ({ request }) => {
    const q = queryOf(request)
    const now = Date.now()
    // The end moves with each call: `endHours` of 2 is 7200000 ms after the present moment, so a
    // sale never runs out.
    const sales = FLASH_SALES.map(({ endHours, ...s }) => ({ ...s, endTime: ymdhms(new Date(now + endHours * 3600000)) }))
    return ok(pageOf(sales, q.get('pageNo'), q.get('pageSize'), 5))
  }),

  // The bundle activity covering any of the given goods, or nothing.
  http.post(api('/smallroutine/combination/getCombinationBySpuId'), async ({ request }) => {
    const ids = await jsonBody<unknown>(request)
    // The body is a bare array of ids. They become text, so 12 and "12" match alike; any other
    // body leaves an empty list and the answer null.
    const list = Array.isArray(ids) ? ids.map(text) : []
    // When several bundles cover the goods, the first in `BUNDLES` wins.
    const bundle = BUNDLES.find((b) => b.categoryIds.some((c) => list.includes(c)))
    if (!bundle) return ok(null)
    const { categoryIds: _ids, ...record } = bundle
    return ok(record)
  }),
]
