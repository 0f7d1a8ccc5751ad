// The scenic-ticket and amusement lists: more spots and items of 云城市, so the
// scenic list has two pages and every category has something in it, and the
// paged list calls answered over all of them.
import { http } from 'msw'
import { api, ok } from '../envelope'
import { SPOTS, type BuyNotesText, type Spot } from '../data/spots'
import { AMUSEMENTS, type AmusementItem } from '../data/amusement'
import { MORE_SPOTS } from '../data/spotsMore'
import { MORE_AMUSEMENTS } from '../data/amusementMore'
import { pic, positionOf } from '../data/util'
import { amusementDetail, amusementRow, categoryRecords, claimableCoupons, reviewsOf, spotRecord } from '../catalogue'
import { field, matches, pageOf, queryOf, signedInUser } from '../helpers'

// Should the sample data take these in one day, nothing is listed twice.
const spots = (): Spot[] => SPOTS
const items = (): AmusementItem[] => AMUSEMENTS

/**
 * What filtering and sorting need of a record. Spots and amusements may carry their price in
 * different fields, and distance is in kilometres.
 */
type Row = { inHandsPrice?: number; minPrice?: number; score: number; distance: number; isRecommend: string; categoryId: string }

/** Category, price range (500 is "and above"), distance in metres, keyword and sort. */
function filtered<T extends Row>(rows: T[], q: URLSearchParams, name: (r: T) => string[]): T[] {
  // Parameters that are missing become empty text, which switches their filter off.
  const keyWord = (q.get('keyWord') ?? '').trim()
  const categoryId = q.get('categoryId') ?? ''
  const start = q.get('startPrice') ?? ''
  const end = q.get('endPrice') ?? ''
  // Number('') is 0 and unreadable text gives NaN; neither is above 0, so both leave the distance
  // unlimited.
  const metres = Number(q.get('distance') ?? '')
  // Because of ??, a price of 0 counts as a real price and does not fall through to minPrice.
  const price = (r: T) => r.inHandsPrice ?? r.minPrice ?? 0
  // Keyed by sortingRules: cheapest first, dearest first, best score first. Another value or none
  // gives the default at the end: recommended first, then nearest.
  const by: Record<string, (a: T, b: T) => number> = {
    '2': (a, b) => price(a) - price(b),
    '3': (a, b) => price(b) - price(a),
    '4': (a, b) => b.score - a.score,
  }
  // The text 'null' counts as no limit. With startPrice 100 and endPrice 200 a row at 200 stays
  // and one at 201 goes; with endPrice 500 a row at 800 stays. A distance of 3000 keeps a row 2.5
  // km away, as 2500 is compared. The sort works on the new array from filter, so the caller's
  // rows keep their order.
  return rows
    .filter(
      (r) =>
        matches(keyWord, ...name(r)) &&
        (!categoryId || r.categoryId === categoryId) &&
        (start === '' || start === 'null' || price(r) >= Number(start)) &&
        (end === '' || end === 'null' || Number(end) >= 500 || price(r) <= Number(end)) &&
        (!(metres > 0) || r.distance * 1000 <= metres),
    )
    .sort(by[q.get('sortingRules') ?? ''] ?? ((a, b) => Number(b.isRecommend) - Number(a.isRecommend) || a.distance - b.distance))
}

/**
 * Accepts the id of a spot or of one of its ticket categories, since the buying notes are asked
 * for with either.
 */
const extraSpot = (id: string) => MORE_SPOTS.find((s) => s.id === id || s.categories.some((c) => c.id === id))
/**
 * The same for amusements: the item's id or that of one of its specs.
 */
const extraItem = (id: string) => MORE_AMUSEMENTS.find((a) => a.id === id || a.specs.some((s) => s.specsId === id))

export const handlers = [
  // The paged list of the list page; the search and ticket pages' unpaged calls go on.
  http.get(api('/smallroutine/tickets/ticketsBuy/getTicketsList'), ({ request }) => {
    const q = queryOf(request)
    // Returning undefined passes the request to the next matching handler. The test is for
    // presence, so an empty pageNo still counts as a paged call.
    if (!q.has('pageNo') && !q.has('pageSize')) return undefined
    const me = signedInUser(request)
    const pos = positionOf(q.get('latitudeFrom'), q.get('longitudeFrom'))
    // Records are built before filtering because the price and distance compared are fields of the
    // record, the latter depending on the visitor's position. Guests are served too, with null as
    // the user.
    const rows = filtered(
      spots().map((s) => spotRecord(s, pos, me?.user ?? null)),
      q,
      (r) => [r.ticketName, r.address],
    )
    // The total counts the filtered rows before the page is cut: 23 matches with 10 to a page
    // still report 23.
    return ok({ records: pageOf(rows, q.get('pageNo'), q.get('pageSize')), total: rows.length })
  }),

  http.get(api('/smallroutine/playground/getPlaygroundCommodityList'), ({ request }) => {
    const q = queryOf(request)
    const pos = positionOf(q.get('latitudeFrom'), q.get('longitudeFrom'))
    // The keyword is also looked for in the labels here, beside name and address.
    const rows = filtered(
      items().map((a) => amusementRow(a, pos)),
      q,
      (r) => [r.ticketName, r.enterAddress, r.labels],
    )
    return ok({ records: pageOf(rows, q.get('pageNo'), q.get('pageSize')), total: rows.length })
  }),

  // The detail records of the spots and items above; the others' go on.
  http.get(api('/smallroutine/tickets/ticketsBuy/getGoodsTicketsList'), ({ request }) => {
    const spot = MORE_SPOTS.find((s) => s.id === field(request, 'scenicSpotId'))
    if (!spot) return undefined
    const me = signedInUser(request)
    // No coordinates are passed here, unlike in the list, so the record does not depend on where
    // the visitor is.
    return ok({
      categoryVOList: categoryRecords(spot, me?.user ?? null),
      couponVOList: claimableCoupons(spot.id, 'ticket'),
      evaluationVOList: reviewsOf(spot.id),
      ticketsVOList: [spotRecord(spot, positionOf(null, null), me?.user ?? null)],
    })
  }),

  http.get(api('/smallroutine/tickets/ticketsBuy/getBuyNotes'), ({ request }) => {
    const id = field(request, 'admissionId')
    // Spots are tried before amusements, so a spot would win if both used the same id.
    const spot = extraSpot(id)
    if (spot) return ok({ score: spot.score, ...spot.notes })
    const item = extraItem(id)
    // ticketingSpeed comes after the spread and so replaces one held in the notes.
    if (item) return ok({ score: item.score, ...item.notes, ticketingSpeed: '付款后立即出票' })
    return undefined
  }),

  http.get(api('/smallroutine/playground/getPlaygroundCommodityDetail'), ({ request }) => {
    const item = MORE_AMUSEMENTS.find((a) => a.id === field(request, 'id'))
    if (!item) return undefined
    const me = signedInUser(request)
    return ok(amusementDetail(item, me?.user ?? null))
  }),

  http.get(api('/smallroutine/playground/getPlaygroundCommodityInfo'), ({ request }) => {
    // An unknown id gives undefined, not an error, so a later handler can still answer it.
    const item = MORE_AMUSEMENTS.find((a) => a.id === field(request, 'id'))
    return item ? ok(item.info) : undefined
  }),

  http.get(api('/smallroutine/playground/getPlaygroundCommodityInstructions'), ({ request }) => {
    const item = MORE_AMUSEMENTS.find((a) => a.id === field(request, 'id'))
    return item ? ok(item.notes) : undefined
  }),
]
