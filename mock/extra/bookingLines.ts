// Tour routes and shows: the route list, detail, calendar, packages, purchase limit and
// day coupons; the show list, purchase data, day prices and limit; pricing of route
// (goods type 6) and show (goods type 4) rows; and their commits, which make orders the
// order views and the pay pages read.
import { http } from 'msw'
import { api, ok, fail, jsonBody } from '../envelope'
import { routeSettings, showSettings } from '@/settings'
import { couponById, couponRecord, type CouponDef } from '../data/coupons'
import { SHOWS } from '../data/home'
import { distanceKm, normalDay, positionOf } from '../data/util'
import {
  ROUTE_CATEGORIES,
  ROUTE_PRICE_PRESETS,
  ROUTES,
  routeById,
  routeCalendar,
  routeDayPrice,
  routeOpenOn,
  routePackage,
  type RouteDef,
} from '../data/routes'
import { SHOW_CATEGORIES, SHOW_CATEGORY_OF, SHOW_LIMIT, daysAhead, gradeById, gradePrice, showDays, showGrades, showSessions, SOLD_AHEAD } from '../data/shows'
import { isFavourite, reviewsOf } from '../catalogue'
import { STAY_AND_ROUTE_REVIEWS } from '../data/reviews'
import { heldCoupons, lineQuote, priceHandlers, type LinePrice, type PriceOptions } from '../pricing'
import { nextOrderIds, unpaidOrder, type Order, type OrderLine } from '../orderBook'
import { field, matches, pageOf, queryOf, signInFirst, signedInUser, text } from '../helpers'
import { redeemable } from '../familyBook'
import type { UserState } from '../state'
import { spendPoints } from '../account'

const R = '/smallroutine/route/'
const P = '/smallroutine/performance/'

function routeRow(r: RouteDef) {
  // the route's price is its first (adult) package's
  const cheapest = r.packages[0]
  // A route without packages still gives a row, with price 0 and an empty original price.
  return {
    routeSpuId: r.routeSpuId,
    routeSpuName: r.routeSpuName,
    hotelImage: r.images[0],
    limitedSpecial: r.limitedSpecial,
    recommend: r.recommend,
    score: r.score,
    surplusDay: r.surplusDay ?? '',
    routeSpuPropertiesList: r.labels,
    inHandsPrice: cheapest?.presentPrice ?? 0,
    originalPrice: cheapest?.originalPrice ?? '',
    openMemberPrice: cheapest?.memberPrice !== undefined,
    memberPrice: cheapest?.memberPrice ?? '',
    storeName: '云城国旅',
    storeId: 'st-6',
  }
}

function routeRows(q: URLSearchParams) {
  const city = text(q.get('fromCity'))
  const category = text(q.get('categoryId'))
  const low = text(q.get('startPrice'))
  const high = text(q.get('endPrice'))
  // The row is paired with its definition by position. That holds because map keeps the order of
  // ROUTES and the index counts unfiltered rows; sorting has to wait until after this step.
  let rows = ROUTES.map(routeRow).filter((r, i) => {
    const def = ROUTES[i]
    return (
      (!city || def.fromCity === city) &&
      (!category || def.categoryId === category) &&
      (q.get('recommendSearch') !== '1' || def.recommend) &&
      matches(text(q.get('commodityName')), r.routeSpuName) &&
      (low === '' || r.inHandsPrice >= Number(low)) &&
      (high === '' || r.inHandsPrice <= Number(high))
    )
  })
  // The value 2 switches a sort on. If several are sent, the lowest price first wins, then the
  // highest price, then the score; with none the order of ROUTES stays.
  if (q.get('minPrice') === '2') rows = [...rows].sort((a, b) => a.inHandsPrice - b.inHandsPrice)
  else if (q.get('maxPrice') === '2') rows = [...rows].sort((a, b) => b.inHandsPrice - a.inHandsPrice)
  else if (q.get('score') === '2') rows = [...rows].sort((a, b) => b.score - a.score)
  return rows
}

function showRow(s: (typeof SHOWS)[number], from: { latitude: number; longitude: number }) {
  // The show is spread first so that the fields after it win: a missing memberPrice becomes an
  // empty string beside openMemberPrice false.
  return {
    ...s,
    inHandsPrice: s.presentPrice,
    openMemberPrice: s.memberPrice !== undefined,
    memberPrice: s.memberPrice ?? '',
    distance: distanceKm(from.latitude, from.longitude, s.latitude, s.longitude),
    storeName: '云城演艺中心',
    storeId: 'st-4',
  }
}

/** The coupons the user holds that a route or show order may take. */
const lineCoupons = (user: UserState | null, now = new Date()): CouponDef[] => heldCoupons(user, ['all'], now)

/**
 * One unit of a route or show as both the price requests and the commit see it, so the two are
 * priced by the same code.
 */
interface LineUnit {
  goodsType: '6' | '4'
  skuId: string
  /**
   * As normalDay returns it; empty when no usable day was sent.
   */
  day: string
}

/** One unit's price and member price; null for an unknown package or grade, or a day off sale. */
function unitPrice(u: LineUnit): { price: number; member?: number } | null {
  if (u.goodsType === '6') {
    const found = routePackage(u.skuId)
    if (!found) return null
    const d = new Date(u.day.replace(/-/g, '/'))
    // Without a readable day the package's plain price is quoted, so a price can be shown before a
    // date is picked.
    return { price: Number.isNaN(d.getTime()) ? found.pack.presentPrice : routeDayPrice(found.pack, d), member: found.pack.memberPrice }
  }
  const found = gradeById(u.skuId)
  // offDays holds numbers of days from today, not dates, so the day is converted before the
  // lookup.
  if (!found || found.grade.offDays.includes(daysAhead(u.day))) return null
  // The grade's surcharge applies to the member price too: a member price of 100 with an extra of
  // 50 gives 150. A show without a member price leaves it undefined.
  return {
    price: gradePrice(found.show, found.grade, u.day),
    member: found.show.memberPrice !== undefined ? found.show.memberPrice + found.grade.extra : undefined,
  }
}

/** Rows of a price request when every one is a route (6) or every one a show (4); null otherwise. */
function lineUnits(b: Record<string, unknown>): LineUnit[] | null {
  const list = Array.isArray(b.skuMapVOList) ? (b.skuMapVOList as Record<string, unknown>[]) : []
  if (!list.length) return null
  // The first row sets the type that all the others must share; a mix of routes and shows gives
  // null, just like an empty list.
  const type = text(list[0]?.goodsType)
  if (type !== '6' && type !== '4') return null
  if (!list.every((r) => r && text(r.goodsType) === type)) return null
  return list.map((r) => ({ goodsType: type, skuId: text(r.skuId), day: normalDay(r.monthDay) }))
}

/**
 * Used for both the price requests and the commit, so the amount ordered follows the same rules as
 * the amount shown.
 */
function quoteLine(units: LineUnit[], b: PriceOptions, user: UserState | null) {
  const prices: LinePrice[] = []
  for (const u of units) {
    const p = unitPrice(u)
    // One unit that cannot be priced voids the whole quote; nothing is priced in part.
    if (!p) return null
    prices.push(p)
  }
  return lineQuote(prices, b, user, lineCoupons(user))
}

/** What the order views read of a route or show line beside the ticket-like line. */
type LineOrderLine = OrderLine & { route?: { fromCity: string; toCity: string }; show?: { interval: string; admissionTime: string; certificate: string } }

/** Builds the order of a route (6) or show (4) commit; a text says why it is refused. */
function lineOrder(me: { id: string; user: UserState }, type: '6' | '4', b: Record<string, unknown>): Order | string {
  const list = Array.isArray(b.admissionTicketGoodsVOList) ? (b.admissionTicketGoodsVOList as Record<string, unknown>[]) : []
  if (!list.length) return '请选择商品'
  // units[i] belongs to list[i] throughout this function, so neither may be filtered or reordered.
  const units: LineUnit[] = list.map((l) => ({ goodsType: type, skuId: text(l.skuId), day: normalDay(l.datedOfAppearance) }))
  if (units.some((u) => !u.day)) return '请选择日期'
  // Travellers already placed on a line with rule 2, which allows each of them once per order.
  const taken = new Map<string, number>()
  for (const [i, l] of list.entries()) {
    const u = units[i]
    // A route's rule is read from its package, a show's from the request line. Empty or 0 needs no
    // traveller, 2 needs a different one on each line, and other values just need one of the
    // member's own.
    const rule = type === '6' ? routePackage(u.skuId)?.pack.touristInfo : text(l.touristInfo)
    const touristId = text(l.touristId)
    if (rule && rule !== '0' && !me.user.tourists.some((t) => t.id === touristId)) return `请给第${i + 1}张门票选择游客`
    if (rule === '2' && touristId) {
      if (taken.has(touristId)) return '同一游客不能重复购买'
      taken.set(touristId, i)
    }
    if (type === '6') {
      const found = routePackage(u.skuId)
      // Also catches an unknown package, for which the rule above was undefined and no traveller
      // was asked for.
      if (!found || !routeOpenOn(found.route, u.day)) return '所选日期不可预订'
      // Counts the rows of the same package on the same day. With a limit of 2, three such rows
      // are refused, while two on one day and one on another pass.
      const same = units.filter((x) => x.skuId === u.skuId && x.day === u.day).length
      if (same > found.pack.limit) return `每人每天最多购买${found.pack.limit}份`
    } else if (!unitPrice(u)) return '该票档当日不可售'
  }
  const q = quoteLine(units, b, me.user)
  // Past this point every unit is known to have a price, which the non-null lookups below depend
  // on.
  if (!q) return '商品不存在'
  const couponId = text(b.couponId)
  // A named coupon that takes nothing off refuses the order, so the member is not charged the full
  // price unawares.
  if (couponId && q.couponDeduction <= 0) return '订单未满足该优惠券的使用条件'
  const now = Date.now()
  // Asked for only after the checks, so a refused commit takes no order ids. The same moment is
  // used for the ids and for the order.
  const ids = nextOrderIds(now)
  const lines: LineOrderLine[] = list.map((l, i) => {
    const u = units[i]
    const tourist = me.user.tourists.find((t) => t.id === text(l.touristId))
    // Fields shared by both types. Line ids add the position to the order id, ending in -1, -2 and
    // so on. The traveller's details are copied, so later edits to the traveller leave the order
    // as it was.
    const base = {
      id: `${ids.orderId}-${i + 1}`,
      skuId: u.skuId,
      price: unitPrice(u)?.price ?? 0,
      ticketStatus: '1',
      scenicId: '',
      goodsType: type,
      datedOfAppearance: u.day,
      termOfValidity: '',
      dateTimeId: '',
      touristId: tourist?.id ?? null,
      tourist: tourist ? { touristName: tourist.touristName, documentCode: tourist.documentCode, mobile: tourist.mobile } : null,
      voucherCode: '',
    }
    if (type === '6') {
      // The lookup cannot fail here, because quoteLine has already returned null for an unknown
      // package.
      const { route, pack } = routePackage(u.skuId)!
      return {
        ...base,
        spuId: route.routeSpuId,
        spuName: route.routeSpuName,
        skuName: pack.routeSkuName,
        skuImage: pack.routeSkuImage,
        time: '',
        route: { fromCity: route.fromCity, toCity: route.toCity },
      }
    }
    // Known to exist for the same reason: unitPrice gives null for an unknown grade.
    const { show, grade } = gradeById(u.skuId)!
    const interval = text(l.interval)
    // The start of the session is the admission time: 19:30-21:00 gives 19:30, and an empty
    // interval gives an empty time.
    return {
      ...base,
      spuId: show.spuId,
      spuName: show.spuName,
      skuName: grade.skuName,
      skuImage: grade.skuImg,
      time: interval,
      show: { interval, admissionTime: interval.split('-')[0] ?? '', certificate: '' },
    }
  })
  // The lines come after the spread so that they take the place of any that unpaidOrder sets.
  return { ...unpaidOrder({ ids, orderType: type, userId: me.id, payType: b.payType, couponId, q, quotation: null, now }), lines }
}

export const handlers = [
  http.get(api('/smallroutine/common/categoryList'), ({ request }) => {
    // Flag 6 asks for routes and 5 for shows, each answering an empty list under a parent id other
    // than its own. Other flags go on to the next handler.
    const flag = field(request, 'flag')
    if (flag === '6') return ok(field(request, 'pid') === routeSettings.categoryPid ? ROUTE_CATEGORIES : [])
    if (flag === '5') return ok(field(request, 'pid') === showSettings.categoryPid ? SHOW_CATEGORIES : [])
    return undefined
  }),
  http.get(api('/smallroutine/hotel/getDictList'), ({ request }) => (field(request, 'id') === routeSettings.priceDictId ? ok(ROUTE_PRICE_PRESETS) : undefined)),

  http.get(api(R + 'queryRouteList'), ({ request }) => {
    const q = queryOf(request)
    const rows = routeRows(q)
    // Rows are already filtered and sorted; total is the count before paging.
    return ok({ records: pageOf(rows, q.get('pageNo'), q.get('pageSize')), total: rows.length })
  }),
  http.get(api(R + 'queryRouteInfo'), ({ request }) => {
    const r = routeById(field(request, 'routeSpuId'))
    if (!r) return fail('该路线不存在或已下架')
    const me = signedInUser(request)
    // Prices come from the same row as the list, so the detail page and the list agree.
    const row = routeRow(r)
    return ok({
      routeInfoVO: {
        routeSpuId: r.routeSpuId,
        routeSpuName: r.routeSpuName,
        routeImageList: r.images,
        video: '',
        limitedSpecial: r.limitedSpecial,
        recommend: r.recommend,
        score: r.score,
        routeSpuLabelList: r.labels,
        linkPhone: r.linkPhone,
        presentPrice: row.inHandsPrice,
        originalPrice: row.originalPrice,
        openMemberPrice: row.openMemberPrice,
        memberPrice: row.memberPrice,
        itineraryFeatures: r.itineraryFeatures,
        expensesInclusion: r.expensesInclusion,
        expensesNotInclusion: r.expensesNotInclusion,
        notice: r.notice,
        routeInfo: r.days,
        collection: isFavourite(me?.user ?? null, '6', r.routeSpuId),
      },
      couponVOList: r.coupons
        .map((id) => couponById(id))
        .filter((c): c is CouponDef => !!c)
        .map((c) => couponRecord(c)),
      evaluationVOList: reviewsOf(r.routeSpuId, new Date(), STAY_AND_ROUTE_REVIEWS),
    })
  }),
  http.get(api(R + 'getRoutePriceCalendar'), ({ request }) => {
    const r = routeById(field(request, 'routeSpuId'))
    return ok(r ? routeCalendar(r) : [])
  }),
  http.get(api(R + 'getRouteSkuList'), ({ request }) => {
    const r = routeById(field(request, 'routeSpuId'))
    const day = normalDay(field(request, 'monthDay'))
    // An unknown route, an unreadable day and a day without departures all give an empty list
    // instead of a failure.
    if (!r || !day || !routeOpenOn(r, day)) return ok([])
    // Slashes make Date read the day in local time, so the day's price is not taken from a
    // neighbouring date.
    const d = new Date(day.replace(/-/g, '/'))
    return ok(
      r.packages.map((p) => ({
        routeSkuId: p.routeSkuId,
        routeSpuId: r.routeSpuId,
        routeSpuName: r.routeSpuName,
        routeSkuName: p.routeSkuName,
        routeSkuImage: p.routeSkuImage,
        presentPrice: routeDayPrice(p, d),
        originalPrice: p.originalPrice,
        openMemberPrice: p.memberPrice !== undefined,
        memberPrice: p.memberPrice ?? '',
        limitedSpecial: p.limitedSpecial,
        recommend: p.recommend,
        surplusDay: r.surplusDay ?? '',
        tripDays: p.tripDays,
        touristInfo: p.touristInfo,
        fromCity: r.fromCity,
      })),
    )
  }),
  http.get(api(R + 'checkUserBuyTicket'), ({ request }) => {
    const found = routePackage(field(request, 'routeSkuId'))
    const n = Number(field(request, 'skuNum'))
    // Answers true or false, never a failure. The package's limit itself is still allowed, and an
    // unknown package or a quantity that is no number gives false.
    return ok(!!found && Number.isFinite(n) && n >= 0 && n <= found.pack.limit)
  }),
  http.post(api(R + 'getRouteCouponAndIntegral'), async ({ request }) => {
    const me = signedInUser(request)
    const b = await jsonBody<Record<string, unknown>>(request)
    const list = Array.isArray(b.roueInfoVOList) ? (b.roueInfoVOList as Record<string, unknown>[]) : []
    // Only the first row decides the route; without a known one no coupons are listed.
    const route = routeById(list[0]?.spuId)
    // Weekend departures allow a coupon and points together.
    const day = new Date(normalDay(b.monthDay).replace(/-/g, '/'))
    // Sunday is 0 and Saturday 6. An unreadable day gives NaN, which equals neither, so it counts
    // as a weekday.
    const weekend = day.getDay() === 0 || day.getDay() === 6
    return ok({ simultaneousUse: weekend ? 1 : 0, goodsCouponVO: route ? lineCoupons(me?.user ?? null).map((c) => couponRecord(c)) : [] })
  }),

  // A bare list, as the production environment answers it.
  http.get(api(P + 'getPerformanceGoodsList'), ({ request }) => {
    const q = queryOf(request)
    const from = positionOf(q.get('latitudeFrom'), q.get('longitudeFrom'))
    const category = text(q.get('categoryId'))
    const low = text(q.get('startPrice'))
    const high = text(q.get('endPrice'))
    // A missing distance becomes 0 and a malformed one NaN; neither is above 0, so no distance
    // limit applies.
    const metres = Number(q.get('distance'))
    // Distances are in kilometres and the limit in metres: a show 1.5 km away counts as 1500 and
    // passes a limit of 2000.
    let rows = SHOWS.map((s) => showRow(s, from)).filter(
      (s) =>
        (!category || SHOW_CATEGORY_OF[s.spuId] === category) &&
        matches(text(q.get('keyWord')), s.spuName, s.venueAddress) &&
        (low === '' || s.presentPrice >= Number(low)) &&
        // the top of the price slider, 500, reads as "500 and more"
        (high === '' || Number(high) >= 500 || s.presentPrice <= Number(high)) &&
        (!(metres > 0) || s.distance * 1000 <= metres),
    )
    // Values other than 2, 3 and 4 keep the order of SHOWS.
    const rule = q.get('sortingRules')
    if (rule === '2') rows = [...rows].sort((a, b) => a.presentPrice - b.presentPrice)
    else if (rule === '3') rows = [...rows].sort((a, b) => b.presentPrice - a.presentPrice)
    else if (rule === '4') rows = [...rows].sort((a, b) => b.score - a.score)
    return ok(pageOf(rows, q.get('pageNo'), q.get('pageSize')))
  }),
  http.get(api(P + 'getPerformanceBugNowInfo'), ({ request }) => {
    const spuId = field(request, 'spuId')
    // Checked first, so an unknown show is a failure and not a page of empty lists.
    if (!SHOWS.some((s) => s.spuId === spuId)) return fail('该演出不存在或已下架')
    const me = signedInUser(request)
    return ok({
      priceCalendarList: showDays(spuId, 5),
      sessionsList: showSessions(spuId),
      skuList: showGrades(spuId).map(({ skuId, skuName, skuImg }) => ({ skuId, skuName, skuImg })),
      goodsCouponVO: lineCoupons(me?.user ?? null).map((c) => couponRecord(c)),
      simultaneousUse: spuId === '4001' ? 0 : 1,
      goodsOrderList: [],
    })
  }),
  http.get(api(P + 'getPerformanceDayPriceList'), ({ request }) =>
    ok(showDays(field(request, 'spuId'), SOLD_AHEAD).map(({ monthDay, dayPrice, memberPrice }) => ({ monthDay, dayPrice, memberPrice }))),
  ),
  http.get(api(P + 'getSkuPriceAndCost'), ({ request }) => {
    const found = gradeById(field(request, 'skuId'))
    const day = normalDay(field(request, 'monthDay'))
    if (!found || !day) return ok({ price: 0, surplusStock: 0, status: false })
    const ahead = daysAhead(day)
    // Today is 0, so the last day on sale is SOLD_AHEAD - 1 days from now; the grade's own off
    // days are taken out as well.
    const on = ahead >= 0 && ahead < SOLD_AHEAD && !found.grade.offDays.includes(ahead)
    // A day off sale still reports its price, with stock 0 and status false.
    return ok({ price: gradePrice(found.show, found.grade, day), surplusStock: on ? found.grade.stock : 0, status: on })
  }),
  http.get(api('/smallroutine/tickets/order/updateSotsStock'), () => ok(null)),
  // Show grades (type "4"); the ticket kinds go on to the ticket handler.
  http.get(api('/smallroutine/tickets/shoppingCart/checkUserBuyTicket'), ({ request }) => {
    if (field(request, 'type') !== '4') return undefined
    const found = gradeById(field(request, 'skuId'))
    const n = Number(field(request, 'skuNum'))
    // The smaller of the general limit and the grade's stock applies: with a stock of 3 below the
    // limit, 4 is refused.
    return ok(!!found && Number.isFinite(n) && n >= 0 && n <= Math.min(SHOW_LIMIT, found.grade.stock))
  }),

  ...priceHandlers(lineUnits, quoteLine, '该商品当日不可售'),
  http.post(api('/smallroutine/tickets/order/commitOrder'), async ({ request }) => {
    // A request body can be read only once. Reading a clone leaves the original unread for the
    // next handler when this one passes the order on.
    const b = await jsonBody<Record<string, unknown>>(request.clone())
    const type = text(b.orderType)
    if (type !== '6' && type !== '4') return undefined
    const me = signedInUser(request)
    if (!me) return signInFirst()
    // Id of the card order whose benefit is to pay for this one; empty for an ordinary purchase.
    const cardOrderId = text(b.cardOrderId)
    const lines = Array.isArray(b.admissionTicketGoodsVOList) ? (b.admissionTicketGoodsVOList as Record<string, unknown>[]) : []
    // a show's grade is chosen on the page: its item is found by the show
    const redeem = !cardOrderId
      ? null
      : type === '4'
        ? redeemable(
            me.id,
            cardOrderId,
            lines.map((l) => text(l?.spuId)),
            'spuId',
          )
        : redeemable(
            me.id,
            cardOrderId,
            lines.map((l) => text(l?.skuId)),
          )
    // Refused before the order is built. Without a card order id redeem is also null, so the id
    // has to be tested too.
    if (cardOrderId && !redeem) return fail('该权益已使用或不可用')
    // Orders paid by a benefit go through the same checks of day, traveller and limit as paid
    // ones.
    const o = lineOrder(me, type, b)
    if (typeof o === 'string') return fail(o)
    // A function, so that orderAmount is read when the answer is sent: for a redeemed order that
    // is after it was set to 0.
    const answer = () => ok({ orderId: o.orderId, orderAmount: o.orderAmount, expirationTime: o.expirationTime, orderCode: o.orderNum }, '下单成功')
    // A card order or a pickup card has paid for it: nothing to pay, no coupon or points taken.
    const pickup = text(b.isPickupGoods) === '1' && text(b.payType) === '4'
    if (redeem || pickup) {
      o.orderAmount = 0
      // The line prices go to 0 with the total, so the lines still add up to the amount.
      for (const l of o.lines) l.price = 0
      me.user.orders.unshift(o)
      // Called last and with the new order's id, so an order refused earlier leaves the benefit
      // unspent. A pickup card has no such function.
      redeem?.(o.orderId)
      return answer()
    }
    // The newest order goes to the front of the list.
    me.user.orders.unshift(o)
    for (const c of me.user.coupons)
      if (c.couponId === o.couponId && !c.usedBy) {
        // Ties the coupon to this order and stops at the first unused copy; a member holding two
        // of the same coupon keeps the other.
        c.usedBy = o.orderId
        break
      }
    // Points are taken only here, after the order is stored; the entry is labelled with the name
    // of the first line.
    spendPoints(me.user, o.integralUsed, '积分抵扣 ' + (o.lines[0]?.spuName ?? '订单'))
    return answer()
  }),
]
