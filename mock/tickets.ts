// Scenic and amusement tickets: lists, details, buy notes, price calendars,
// the server cart and the settlement of the cart.
import { http } from 'msw'
import { api, ok, fail, jsonBody } from './envelope'
import { SPOTS, spotById, spotOfProduct, ticketSku } from './data/spots'
import { AMUSEMENTS, amusementById, amusementSpec } from './data/amusement'
import { annualCartAnswer, annualSettlement } from './extra/annualShop'
import { annualSku } from './data/annualCards'
import { routeById, routeNotes, routeSettlementLine } from './data/routes'
import { COUPONS, couponRecord } from './data/coupons'
import { positionOf } from './data/util'
import { amusementDetail, amusementRow, categoryRecords, claimableCoupons, spotRecord } from './catalogue'
import { placeReviews } from './evaluation'
import { SIMULTANEOUS_USE, couponValid, quote, sourceOf } from './pricing'
import { field, matches, pageOf, queryOf, signInFirst, signedInUser, text } from './helpers'
import { nextId, type UserState } from './state'

/**
 * The fields that filtered reads, shared by spot records and amusement rows. The price may sit in
 * either of two fields, distance is in kilometres, and isRecommend is text that must convert to a
 * number for the default sort.
 */
type Row = { id: string; inHandsPrice?: number; minPrice?: number; score: number; distance: number; isRecommend: string; categoryId: string }

/** The list filter of the ticket and amusement lists: category, price range, distance, keyword, sort. */
function filtered<T extends Row>(rows: T[], q: URLSearchParams, name: (r: T) => string[]): T[] {
  // Missing parameters become empty strings here, and each test below reads an empty string as "no
  // restriction", so a request without filters keeps the whole list.
  const keyWord = (q.get('keyWord') ?? '').trim()
  const categoryId = q.get('categoryId') ?? ''
  const start = q.get('startPrice') ?? ''
  const end = q.get('endPrice') ?? ''
  // Number('') is 0 and unreadable text gives NaN. Both fail the `metres > 0` test below, so
  // neither restricts the list.
  const metres = Number(q.get('distance') ?? '')
  // inHandsPrice wins even when it is 0. A row with neither price counts as 0, so it passes every
  // upper bound and leads the ascending price sort.
  const price = (r: T) => r.inHandsPrice ?? r.minPrice ?? 0
  // The conditions must hold together. With startPrice 100 and endPrice 500 a row at 620 stays,
  // because 500 drops the upper bound; with endPrice 300 it goes. A distance of 3000 keeps a row
  // at 2.5, since 2.5 * 1000 is 2500 metres.
  let out = rows.filter(
    (r) =>
      matches(keyWord, ...name(r)) &&
      (!categoryId || r.categoryId === categoryId) &&
      // An unset bound may come as "null".
      (start === '' || start === 'null' || price(r) >= Number(start)) &&
      // The slider's top end (500) means "and above".
      (end === '' || end === 'null' || Number(end) >= 500 || price(r) <= Number(end)) &&
      (!(metres > 0) || r.distance * 1000 <= metres),
  )
  const sort = q.get('sortingRules') ?? ''
  // Comparators by sort code: price ascending, price descending, score descending. A code not
  // listed here finds nothing and falls to the default order below.
  const by: Record<string, (a: T, b: T) => number> = {
    '2': (a, b) => price(a) - price(b),
    '3': (a, b) => price(b) - price(a),
    '4': (a, b) => b.score - a.score,
  }
  // By default recommended rows come first, whatever their distance, and distance decides only
  // between equals: a recommended row 8 km away stands before an ordinary one at 1 km.
  out = [...out].sort(by[sort] ?? ((a, b) => Number(b.isRecommend) - Number(a.isRecommend) || a.distance - b.distance))
  return out
}

/**
 * Stored cart lines hold ids and quantities, so names, prices and stock are looked up in the
 * catalogue on each call. A null user gets an empty list with zero totals.
 */
function cartAnswer(user: UserState | null, type: string) {
  if (type === '9') return annualCartAnswer(user?.carts['9'] ?? [])
  const lines = user?.carts[type] ?? []
  let quality = 0
  let totalPrice = 0
  const skuInfo = lines.flatMap((l) => {
    // The amusement lookup runs only when the ticket lookup fails. Past the `!sku` check exactly
    // one of t and a is set, which is what the `a!` assertions below depend on.
    const t = ticketSku(l.skuId)
    const a = t ? undefined : amusementSpec(l.skuId)
    const sku = t?.sku ?? a?.spec
    // A SKU found in neither catalogue leaves before the sums, so it is missing from the totals as
    // well as from the list.
    if (!sku) return []
    quality += l.buyQuantity
    totalPrice += sku.price * l.buyQuantity
    return [
      {
        id: l.id,
        goodsId: l.goodsId,
        skuId: l.skuId,
        admissionId: t ? t.category.id : a!.item.id,
        specsId: a ? l.skuId : undefined,
        spuId: t ? t.category.id : a!.item.id,
        buyQuantity: l.buyQuantity,
        stock: sku.stock,
        surplusStock: sku.stock > 0,
        shoppingCartGoodsVO: {
          skuImage: t ? (t.sku.skuImage ?? t.spot.images[0]) : a!.item.imageUrl,
          skuName: t ? `${t.spot.ticketName} ${t.sku.skuName}` : `${a!.item.ticketName} ${a!.spec.specsName}`,
          price: sku.price,
          memberPrice: sku.memberPrice ?? '',
          openMemberPrice: sku.memberPrice !== undefined,
          originalPrice: sku.originalPrice,
          quantityLimit: sku.quantityLimit,
          surplusStock: sku.stock > 0,
        },
      },
    ]
  })
  // Summing decimals leaves binary residue: three units at 0.1 give 0.30000000000000004, which
  // rounds back to 0.3.
  return { total: { quality, totalPrice: Math.round(totalPrice * 100) / 100 }, skuInfo }
}

/** The settlement line of one ticket unit of a SKU; undefined for an unknown SKU. */
export function settlementLineOf(skuId: string, now = new Date()) {
  const l = { skuId }
  // The day is passed on because the price source is asked for a given moment; settlement hands
  // the same `now` to every line and coupon, so one answer is priced at one instant.
  const src = sourceOf(l.skuId, now)
  const t = ticketSku(l.skuId)
  const a = t ? undefined : amusementSpec(l.skuId)
  // Price, goods type and calendar come from src, names and notes from the catalogue entry, so
  // both have to be found.
  if (!src || (!t && !a)) return undefined
  const notes = t ? t.spot.notes : a!.item.notes
  const line = {
    skuId: l.skuId,
    spuId: t ? t.category.id : a!.item.id,
    skuName: t ? `${t.spot.ticketName} ${t.sku.skuName}` : `${a!.item.ticketName} ${a!.spec.specsName}`,
    skuImage: t ? (t.sku.skuImage ?? t.spot.images[0]) : a!.item.imageUrl,
    price: src.price,
    intendedFor: t ? t.sku.intendedFor : a!.spec.specsName,
    goodsType: src.goodsType,
    termOfValidity: t?.sku.termOfValidity ?? '',
    soldNumber: a ? a.spec.soldNumber : 0,
    priceCalendar: src.calendar ?? [],
    buyNotesVO: {
      touristInformation: t ? t.sku.touristInformation : a!.spec.touristInformation,
      latestTime: notes.latestTime,
      admissionId: t ? t.category.id : a!.item.id,
      score: t ? t.spot.score : a!.item.score,
      ticketRules: notes.changeTicketsExplain,
      returnTicketsExplain: notes.returnTicketsExplain,
      admissionTime: notes.admissionTime,
      admissionMode: '电子凭证码验证入园',
      duration: '当日有效',
      determinableTime: notes.latestTime,
      depositDesc: '',
      aoArticles: [notes.detail],
    },
  }
  return line
}

/** One settlement line per ticket unit of the cart. */
function settlement(user: UserState, type: string, now = new Date(), given?: { skuId: string; buyQuantity: number }[]) {
  // Lines handed in by the caller stay on the general path even for type 9; annualSettlement
  // serves only the user's own annual cart.
  if (type === '9' && !given) return annualSettlement(user, now)
  const lines = given ?? user.carts[type] ?? []
  const out = lines.flatMap((l) => {
    const line = settlementLineOf(l.skuId, now)
    // A quantity of 3 gives three entries that refer to one object, so changing one of them here
    // would change its siblings too. An unknown SKU adds nothing.
    return line ? Array.from({ length: l.buyQuantity }, () => line) : []
  })
  // Coupons the user holds that would take something off this cart.
  const rows = out.map((l) => ({ skuId: l.skuId }))
  // The first filter keeps coupons the user holds unused and that are valid now; the second prices
  // the cart with each one alone and keeps it if the deduction is above zero. A cart without lines
  // skips the pricing.
  const usable = rows.length
    ? COUPONS.filter((c) => user.coupons.some((o) => o.couponId === c.id && !o.usedBy) && couponValid(c, now)).filter(
        (c) => (quote(rows, { couponId: c.id }, user, now)?.couponDeduction ?? 0) > 0,
      )
    : []
  return {
    settlementGoodsInfoVOList: out,
    goodsCouponVO: usable.map((c) => couponRecord(c, now)),
    simultaneousUse: SIMULTANEOUS_USE[type] ?? 0,
    goToBuyTickets: true,
  }
}

/**
 * The notes are spread last, so a score inside them would replace the one passed in.
 */
const noteRecord = (score: number, n: object) => ({ score, ...n })

export const ticketHandlers = [
  http.get(api('/smallroutine/tickets/ticketsBuy/getTicketsList'), ({ request }) => {
    const q = queryOf(request)
    // Signing in is optional here: a visitor's records are built with a null user.
    const me = signedInUser(request)
    const pos = positionOf(q.get('latitudeFrom'), q.get('longitudeFrom'))
    const rows = filtered(
      SPOTS.map((s) => spotRecord(s, pos, me?.user ?? null)),
      q,
      (r) => [r.ticketName, r.address],
    )
    // The answer's shape depends on the request: either page parameter gives records with a total
    // counted before paging, neither gives the full ticketsVOList.
    if (q.has('pageNo') || q.has('pageSize')) return ok({ records: pageOf(rows, q.get('pageNo'), q.get('pageSize')), total: rows.length })
    // Ticket categories are added only when the filter leaves exactly one spot, as a keyword
    // matching a single name does.
    const one = rows.length === 1 ? spotById(rows[0].id) : undefined
    return ok({ ticketsVOList: rows, categoryVOList: one ? categoryRecords(one, me?.user ?? null) : [] })
  }),

  http.get(api('/smallroutine/tickets/ticketsBuy/getGoodsTicketsList'), ({ request }) => {
    const spot = spotById(field(request, 'scenicSpotId'))
    const me = signedInUser(request)
    // An unknown spot is answered with the same four lists, all empty, rather than with a failure.
    if (!spot) return ok({ categoryVOList: [], couponVOList: [], evaluationVOList: [], ticketsVOList: [] })
    return ok({
      categoryVOList: categoryRecords(spot, me?.user ?? null),
      couponVOList: claimableCoupons(spot.id, 'ticket'),
      evaluationVOList: placeReviews(spot.id),
      ticketsVOList: [spotRecord(spot, positionOf(null, null), me?.user ?? null)],
    })
  }),

  // Buy notes by goods: a ticket product, a spot or an amusement item (shows: mock/extra/show.ts).
  http.get(api('/smallroutine/tickets/ticketsBuy/getBuyNotes'), ({ request }) => {
    const id = field(request, 'admissionId')
    // One id parameter serves several catalogues, tried in turn: ticket product, spot, amusement
    // item, amusement SKU, then route. The first match answers.
    const spot = spotOfProduct(id) ?? spotById(id)
    if (spot) return ok(noteRecord(spot.score, spot.notes))
    const item = amusementById(id) ?? amusementSpec(id)?.item
    // ticketingSpeed follows the spread, so it holds over a value the item's own notes may carry.
    if (item) return ok(noteRecord(item.score, { ...item.notes, ticketingSpeed: '付款后立即出票' }))
    const route = routeById(id)
    if (route) return ok(noteRecord(route.score, routeNotes(route)))
    return fail('未找到购买须知')
  }),

  http.get(api('/smallroutine/tickets/ticketsInfo/getPriceCalendar'), ({ request }) => {
    const src = sourceOf(field(request, 'skuId'))
    // An unknown SKU and a SKU without a calendar both answer with an empty list.
    return ok(src?.calendar ?? [])
  }),

  http.get(api('/smallroutine/tickets/ticketsInfo/goToBuyTickets'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    return ok(settlement(me.user, field(request, 'type')))
  }),

  // A card order's included item: its own lines, one per unit, priced as the shop prices them.
  http.get(api('/smallroutine/annual/card/goToSotsBuyTickets'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const skuId = field(request, 'skuId')
    // Keeps the count a whole number from 1 to 10: "25" becomes 10, "2.7" becomes 2, and blank,
    // "abc" or "-3" become 1.
    const n = Math.min(10, Math.max(1, Math.floor(Number(field(request, 'buyQuantity'))) || 1))
    // an included route: a line per unit, its days the route's own
    const route = routeSettlementLine(skuId)
    if (route) return ok({ settlementGoodsInfoVOList: Array.from({ length: n }, () => route), goodsCouponVO: [], simultaneousUse: 0, goToBuyTickets: true })
    const src = sourceOf(skuId)
    // The list is passed even when empty, so settlement never falls back to the user's cart; an
    // unknown SKU yields no lines.
    return ok(settlement(me.user, src?.cartType ?? '', new Date(), src ? [{ skuId, buyQuantity: n }] : []))
  }),

  http.get(api('/smallroutine/tickets/shoppingCart/getShoppingCart'), ({ request }) => {
    const me = signedInUser(request)
    return ok(cartAnswer(me?.user ?? null, field(request, 'type')))
  }),

  http.post(api('/smallroutine/tickets/shoppingCart/editShoppingCart'), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const b = await jsonBody<Record<string, unknown>>(request)
    const cartType = text(b.cartType)
    // A request may name just the cart line, so its id is searched across all the user's carts. A
    // skuId in the body takes precedence over the one found.
    const byLine = Object.values(me.user.carts)
      .flat()
      .find((l) => l.id === text(b.id))
    const skuId = text(b.skuId) || byLine?.skuId || ''
    const src = sourceOf(skuId)
    // The SKU decides which cart it belongs to. A cartType in the request may be left out, but one
    // that disagrees is refused.
    if (!src || (cartType && cartType !== src.cartType)) return fail('商品不存在')
    // The number is the new quantity of the line, not an increase. A missing value becomes NaN and
    // fails the integer test.
    const n = Number(b.buyQuantity)
    if (!Number.isInteger(n) || n < 0) return fail('购买数量不正确')
    if (n > src.stock) return fail('库存不足')
    // A limit of 0 or less means unlimited. With a limit of 5, a quantity of 5 passes and 6 is
    // refused.
    if (src.quantityLimit > 0 && n > src.quantityLimit) return fail(`每单限购${src.quantityLimit}张`)
    // The assignment stores a newly made cart on the user, so the push below reaches the saved
    // state.
    const cart = (me.user.carts[src.cartType] ??= [])
    const line = cart.find((l) => l.skuId === skuId)
    // Zero removes the line, and a line that is already gone is no error, so a repeated removal
    // still succeeds.
    if (n === 0) {
      if (line) cart.splice(cart.indexOf(line), 1)
    } else if (line) line.buyQuantity = n
    else {
      // sourceOf accepted the SKU, so when it is neither a ticket nor an amusement it is taken to
      // be an annual card; the `!` depends on that.
      const goodsId = ticketSku(skuId)?.category.id ?? amusementSpec(skuId)?.item.id ?? annualSku(skuId)!.card.id
      cart.push({ id: nextId('C'), skuId, goodsId, buyQuantity: n })
    }
    return ok(null)
  }),

  // Empties every cart of the user: the call names no cart type.
  http.post(api('/smallroutine/tickets/shoppingCart/emptyCart'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    // The type keys stay, each with a new empty array.
    for (const type of Object.keys(me.user.carts)) me.user.carts[type] = []
    return ok(null)
  }),

  http.get(api('/smallroutine/tickets/shoppingCart/checkUserBuyTicket'), ({ request }) => {
    const src = sourceOf(field(request, 'skuId'))
    const n = Number(field(request, 'skuNum'))
    // A SKU that is not an annual card, or has no daily limit, gets Infinity, which never
    // restricts the last comparison below.
    const daily = annualSku(field(request, 'skuId'))?.sku.dailyLimit ?? Infinity
    // The quantity must meet stock, per-order limit and daily limit together. The outcome is a
    // plain true or false, even for an unknown SKU.
    const allowed = !!src && Number.isFinite(n) && n >= 0 && n <= src.stock && (src.quantityLimit <= 0 || n <= src.quantityLimit) && n <= daily
    return ok(allowed)
  }),

  http.get(api('/smallroutine/playground/getPlaygroundCommodityList'), ({ request }) => {
    const q = queryOf(request)
    const pos = positionOf(q.get('latitudeFrom'), q.get('longitudeFrom'))
    const rows = filtered(
      AMUSEMENTS.map((a) => amusementRow(a, pos)),
      q,
      (r) => [r.ticketName, r.enterAddress, r.labels],
    )
    // The total counts the filtered rows before the page is cut.
    return ok({ records: pageOf(rows, q.get('pageNo'), q.get('pageSize')), total: rows.length })
  }),

  http.get(api('/smallroutine/playground/getPlaygroundCommodityDetail'), ({ request }) => {
    const item = amusementById(field(request, 'id'))
    const me = signedInUser(request)
    return item ? ok(amusementDetail(item, me?.user ?? null)) : fail('该商品已下架')
  }),

  http.get(api('/smallroutine/playground/getPlaygroundCommodityInfo'), ({ request }) => ok(amusementById(field(request, 'id'))?.info ?? '')),

  http.get(api('/smallroutine/playground/getPlaygroundCommodityInstructions'), ({ request }) => {
    // An unknown id gives an empty object here, whereas the detail route above fails.
    const item = amusementById(field(request, 'id'))
    return ok(item ? item.notes : {})
  }),

  http.get(api('/smallroutine/playground/getCommodityCouponList'), ({ request }) => ok(claimableCoupons(field(request, 'id'), 'amusement'))),

  http.get(api('/smallroutine/playground/getEvaluationList'), ({ request }) => {
    const q = queryOf(request)
    const all = placeReviews(q.get('id') ?? '')
    return ok({ records: pageOf(all, q.get('pageNo'), q.get('pageSize')), total: all.length })
  }),

  http.get(api('/smallroutine/playground/getRecommendPlaygroundCommodityList'), ({ request }) => {
    const q = queryOf(request)
    const pos = positionOf(null, null)
    // The item being viewed is left out. Without an id nothing matches null, so the full list
    // remains. Distances are measured from the default position.
    const rows = AMUSEMENTS.filter((a) => a.id !== q.get('id')).map((a) => amusementRow(a, pos))
    return ok({ records: pageOf(rows, q.get('pageNo'), q.get('pageSize')), total: rows.length })
  }),

  http.get(api('/smallroutine/playground/getSpPriceStockVoList'), () => ok([])),
]
