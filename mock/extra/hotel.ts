// Hotels: the list with its filters and keyword history, the dictionaries, categories and
// banners, the hotel and its rooms for a stay, room stock, pricing by nights and booking.
import { http } from 'msw'
import { api, ok, fail, jsonBody } from '../envelope'
import { hotelSettings } from '@/settings'
import { couponById, couponRecord, type CouponDef } from '../data/coupons'
import { dayFromToday, distanceKm, money, normalDay, positionOf, ymd } from '../data/util'
import {
  CONDITION_GROUPS,
  GRADES,
  HOTEL_CATEGORIES,
  HOTELS,
  PRICE_PRESETS,
  conditionName,
  endDateOf,
  fromPrice,
  hotelById,
  planById,
  type HotelDef,
  type PlanDef,
  type RoomDef,
} from '../data/hotels'
import { isFavourite, reviewsOf } from '../catalogue'
import { STAY_AND_ROUTE_REVIEWS } from '../data/reviews'
import { heldCoupons, lineQuote, priceHandlers, type LinePrice, type PriceOptions, type Quotation } from '../pricing'
import { nextOrderIds, unpaidOrder, type Order, type OrderLine } from '../orderBook'
import { field, matches, pageOf, queryOf, signInFirst, signedInUser, text } from '../helpers'
import { keepDemoPart, type UserState } from '../state'
import { redeemable } from '../familyBook'
import { spendPoints } from '../account'

/**
 * One day in milliseconds, the step by which stayNights walks from night to night.
 */
const DAY = 86_400_000

/** Keywords searched, per user, newest first. */
const history = new Map<string, string[]>()
// The map is saved as an array of pairs and put back entry by entry into the same const map, so
// the handlers below keep reading one shared object.
keepDemoPart<[string, string[]][]>('hotelHistory', {
  reset: () => history.clear(),
  save: () => [...history],
  load: (saved) => {
    for (const [k, v] of saved) history.set(k, v)
  },
})

/** A stay's nights as YYYY-MM-DD, check-in included, check-out not. */
export function stayNights(checkIn: string, departure: string): string[] {
  // With slashes in place of dashes, Date reads the day as local midnight; a dashed date-only
  // string would be read as midnight UTC.
  const a = new Date(normalDay(checkIn).replace(/-/g, '/')).getTime()
  const b = new Date(normalDay(departure).replace(/-/g, '/')).getTime()
  // An unreadable date gives NaN and so an empty stay. The stock check and the booking answer that
  // with a failure, while quoteStay still counts one night.
  if (!Number.isFinite(a) || !Number.isFinite(b)) return []
  const out: string[] = []
  // The check-out day is the open end: in on the 1st and out on the 3rd gives the 1st and the 2nd.
  // Equal or reversed dates give an empty list, and the length limit stops a very long range at
  // 366 nights.
  for (let t = a; t < b && out.length < 366; t += DAY) out.push(ymd(new Date(t)))
  return out
}

/** The nights of the stay on which the plan has no free room. */
function soldOut(plan: PlanDef, nights: string[], now = new Date()): string[] {
  // soldOutDays holds offsets from today rather than dates, so the full nights move along with the
  // calendar. They are turned into day strings here to be compared with the nights of the stay.
  const gone = new Set((plan.soldOutDays ?? []).map((d) => ymd(dayFromToday(d, now))))
  return nights.filter((n) => gone.has(n))
}

/**
 * Prices are tested against undefined, so a member price of 0 would still count as open. The
 * breakfast-like extra is different: copies of 0 means not included and gives an empty string.
 */
function planRecord(h: HotelDef, room: RoomDef, p: PlanDef) {
  return {
    hotelSkuId: p.hotelSkuId,
    hotelSpuId: room.hotelSpuId,
    hotelId: h.hotelId,
    hotelSkuName: p.hotelSkuName,
    limitedSpecial: p.limitedSpecial ?? false,
    recommend: p.recommend ?? false,
    surplusDay: p.surplusDay ?? '',
    included: p.copies > 0,
    copies: p.copies > 0 ? String(p.copies) : '',
    hotelSkuOriginalPrice: p.originalPrice,
    memberOpenPrice: p.memberPrice !== undefined,
    memberPrice: p.memberPrice ?? '',
    hotelSkuPrice: p.price,
    reserve: p.reserve,
  }
}

/**
 * A room has no price of its own: its price fields are copied from its cheapest plan, and the
 * plans themselves follow in hotelSkuVOList.
 */
function roomRecord(h: HotelDef, room: RoomDef) {
  // The comparison uses the ordinary price, not the member price, and the first plan wins a tie.
  // The reduce has no start value, so a room must have at least one plan.
  const cheapest = room.plans.reduce((a, b) => (b.price < a.price ? b : a))
  return {
    hotelSpuId: room.hotelSpuId,
    hotelSpuName: room.hotelSpuName,
    hotelSpuTopImage: room.picture,
    hotelSpuImageList: [room.picture, ...h.images.slice(0, 2)],
    hotelSpuVideo: '',
    limitedSpecial: room.limitedSpecial ?? false,
    recommend: room.recommend ?? false,
    area: room.area,
    numberOfResidents: room.numberOfResidents,
    extraBed: room.extraBed,
    extraBedPrice: room.extraBedPrice ?? '',
    deposit: room.deposit,
    surplusDay: room.surplusDay ?? '',
    hotelSpuLabelList: room.labels,
    hotelSpuPropertiesList: room.properties,
    hotelSpuOriginalPrice: cheapest.originalPrice,
    openMemberPrice: cheapest.memberPrice !== undefined,
    memberPrice: cheapest.memberPrice ?? '',
    hotelSpuPrice: cheapest.price,
    supportingServices: h.conditions.slice(0, 4).map((c) => ({ icon: 'static/hotel/fan.png', text: conditionName(c) })),
    introduce: room.introduce,
    rejectedInstructions: room.rejectedInstructions,
    hotelSkuVOList: room.plans.map((p) => planRecord(h, room, p)),
  }
}

/**
 * The row's prices come from one fromPrice result, so the ordinary, original and member prices
 * belong together. The distance is measured from the position sent with the request.
 */
function listRow(h: HotelDef, from: { latitude: number; longitude: number }) {
  const price = fromPrice(h)
  return {
    hotelId: h.hotelId,
    hotelName: h.hotelName,
    hotelImage: h.images[0],
    limitedSpecial: h.limitedSpecial,
    recommend: h.recommend,
    score: h.score,
    surplusDay: h.surplusDay ?? '',
    hotelAddress: h.address,
    inHandsPrice: price.price,
    originalPrice: price.originalPrice,
    openMemberPrice: price.memberPrice !== undefined,
    memberPrice: price.memberPrice ?? '',
    hotelLabel: h.labels,
    storeName: h.hotelName,
    storeId: 'S' + h.hotelId,
    distance: distanceKm(from.latitude, from.longitude, h.latitude, h.longitude),
  }
}

/** The hotels of a list request, filtered and sorted as asked. */
function listed(q: URLSearchParams): HotelDef[] {
  const keyword = text(q.get('keyWords'))
  const category = text(q.get('categoryId'))
  // Splitting an empty parameter gives one empty string; filter(Boolean) drops it, so that no
  // grade chosen means no grade filter.
  const grades = text(q.get('gradeIds')).split(',').filter(Boolean)
  const wanted = text(q.get('supportingServices')).split(',').filter(Boolean)
  // The price bounds stay text here so that an absent bound ('') can be told from a bound of 0.
  const low = text(q.get('startPrice'))
  const high = text(q.get('endPrice'))
  // A hotel needs just one of the asked grades but every one of the asked services. Both price
  // bounds are inclusive and look at the starting price: with 200 to 300, a hotel from 300 stays
  // and one from 301 goes.
  let list = HOTELS.filter(
    (h) =>
      matches(keyword, h.hotelName, h.address, ...h.labels) &&
      (!category || h.categoryId === category) &&
      (!grades.length || grades.includes(h.gradeId)) &&
      wanted.every((c) => h.conditions.includes(c)) &&
      (low === '' || fromPrice(h).price >= Number(low)) &&
      (high === '' || fromPrice(h).price <= Number(high)),
  )
  // Sorts ascending by the given number, so descending orders pass a negated value. The sort is
  // stable, which keeps equal hotels in catalogue order.
  const by = (f: (h: HotelDef) => number) => (list = [...list].sort((a, b) => f(a) - f(b)))
  // The value '2' switches a sort on, and the first one found wins: lowest price, highest price,
  // score, then recommended first. Without one, the catalogue order stays.
  if (q.get('minPrice') === '2') by((h) => fromPrice(h).price)
  else if (q.get('maxPrice') === '2') by((h) => -fromPrice(h).price)
  else if (q.get('score') === '2') by((h) => -h.score)
  else if (q.get('recommend') === '2') by((h) => (h.recommend ? 0 : 1))
  return list
}

/** The coupons of the user that a hotel booking may take. */
const hotelCoupons = (user: UserState | null, now = new Date()): CouponDef[] => heldCoupons(user, ['all', 'hotel'], now)

/**
 * One stay to be priced: a plan and its dates, still as text from the request.
 */
interface StayRow {
  skuId: string
  checkInDate: string
  departureDate: string
}

/** A hotel quotation: the shared quotation without a price key. */
export type HotelQuote = Omit<Quotation, 'priceKey'>

/** The quotation of hotel rows for this user; null when a row names no plan. */
export function quoteStay(rows: StayRow[], b: PriceOptions, user: UserState | null, now = new Date()): HotelQuote | null {
  const units: LinePrice[] = []
  // One hotel with simultaneousUse '0' sets this for the whole quotation, whatever the other rows
  // say.
  let exclusive = false
  for (const r of rows) {
    const found = planById(r.skuId)
    // One unknown plan voids the whole quotation, so a partial total is never given.
    if (!found) return null
    const { plan, hotel } = found
    if (hotel.simultaneousUse === '0') exclusive = true
    // Nights play the part of the quantity: a plan at 300 for three nights becomes price 300,
    // count 3. Missing or unusable dates count as one night, so a price can be shown before dates
    // are chosen.
    units.push({ price: plan.price, member: plan.memberPrice, count: Math.max(1, stayNights(r.checkInDate, r.departureDate).length) })
  }
  return lineQuote(units, b, user, hotelCoupons(user, now), exclusive)
}

/** Rows of a price request when every row is a hotel stay (goods type 5); null otherwise. */
function stayRows(b: Record<string, unknown>): StayRow[] | null {
  const list = Array.isArray(b.skuMapVOList) ? (b.skuMapVOList as Record<string, unknown>[]) : []
  // An empty list or a single row of another goods type returns null, so a mixed request is not
  // priced as a hotel stay.
  if (!list.length || !list.every((r) => r && text(r.goodsType) === '5')) return null
  return list.map((r) => ({ skuId: text(r.skuId), checkInDate: text(r.checkInDate), departureDate: text(r.departureDate) }))
}

/** The demo's line of a hotel order: the ticket-like line with the stay beside it. */
export type HotelOrderLine = OrderLine & {
  /**
   * The stay is kept on the line as copied values, so the order can show its dates and names
   * without looking the hotel up again.
   */
  stay?: { hotelId: string; hotelName: string; checkInDate: string; departureDate: string; checkInDay: number; roomName: string; copies: string }
}

/**
 * Order matters when these are registered: msw goes on to the next matching handler when one
 * returns undefined, so the paths shared with other goods need these handlers ahead of the general
 * ones.
 */
export const hotelHandlers = [
  http.get(api('/smallroutine/hotel/queryHotelList'), ({ request }) => {
    const q = queryOf(request)
    const me = signedInUser(request)
    const keyword = text(q.get('keyWords'))
    // The keyword moves to the front and its older entry is removed, so repeating a search or
    // asking for its next page adds no duplicate: searching b with a, b stored gives b, a. Ten are
    // kept, and searches without a sign-in are not recorded.
    if (me && keyword) history.set(me.id, [keyword, ...(history.get(me.id) ?? []).filter((k) => k !== keyword)].slice(0, 10))
    const from = positionOf(q.get('latitudeFrom'), q.get('longitudeFrom'))
    // Filtering and sorting come before paging, so total counts the matches of the whole search
    // and not of the page.
    const all = listed(q)
    const rows = pageOf(all, q.get('pageNo'), q.get('pageSize')).map((h) => listRow(h, from))
    // The latest end date among the matches, beyond the current page too. The day strings sort as
    // dates, and the empty start value is below each of them; with no match it stays empty and
    // hotelVOList is empty.
    const last = all.reduce((end, h) => (endDateOf(h) > end ? endDateOf(h) : end), '')
    return ok({ records: rows, total: all.length, hotelVOList: last ? [{ endDate: last }] : [] })
  }),

  http.get(api('/smallroutine/hotel/getDictList'), ({ request }) => {
    // The dictionary ids come from the app's own settings, which keeps the two sides in step. An
    // unknown id gets an empty list rather than a failure.
    const id = field(request, 'id')
    if (id === hotelSettings.priceDictId) return ok(PRICE_PRESETS)
    if (id === hotelSettings.gradeDictId) return ok(GRADES)
    if (id === hotelSettings.serviceDictId) return ok(CONDITION_GROUPS)
    return ok([])
  }),

  http.get(api('/smallroutine/hotel/getHotelHistoryRecord'), ({ request }) => {
    const me = signedInUser(request)
    // Without a sign-in there is no history to look up, so the answer is an empty list.
    return ok(me ? (history.get(me.id) ?? []) : [])
  }),

  http.get(api('/smallroutine/hotel/deleteHotelHistoryRecord'), ({ request }) => {
    const me = signedInUser(request)
    if (me) history.delete(me.id)
    return ok(null)
  }),

  http.get(api('/smallroutine/hotel/queryHotelInfo'), ({ request }) => {
    const h = hotelById(field(request, 'hotelId'))
    if (!h) return fail('酒店不存在')
    // Signing in is optional here; it only decides whether the hotel is marked as a favourite.
    const me = signedInUser(request)
    return ok({
      hotelInfoVO: {
        hotelId: h.hotelId,
        hotelName: h.hotelName,
        hotelImageList: h.images,
        hotelVideo: '',
        limitedSpecial: h.limitedSpecial,
        recommend: h.recommend,
        score: h.score,
        gradeName: h.gradeName,
        hotelLabelList: h.labels,
        supportingServices: h.conditions.map((c) => ({ text: conditionName(c) })),
        hotelAddress: h.address,
        longitude: h.longitude,
        latitude: h.latitude,
        hotelMobile: h.mobile,
        endDate: endDateOf(h),
        collection: isFavourite(me?.user ?? null, '5', h.hotelId),
        notice: h.notice,
        introduce: h.introduce,
      },
      evaluationVOList: reviewsOf(h.hotelId, new Date(), STAY_AND_ROUTE_REVIEWS),
      couponVOList: h.coupons
        .map((id) => couponById(id))
        .filter((c): c is CouponDef => !!c)
        .map((c) => couponRecord(c)),
    })
  }),

  http.get(api('/smallroutine/hotel/queryHotelSpuInfo'), ({ request }) => {
    const h = hotelById(field(request, 'hotelId'))
    // An unknown hotel gives an empty room list here, while queryHotelInfo answers it with a
    // failure.
    return ok({ hotelSpuVOList: h ? h.rooms.map((r) => roomRecord(h, r)) : [] })
  }),

  http.get(api('/smallroutine/hotel/checkSukStock'), ({ request }) => {
    const q = queryOf(request)
    const found = planById(q.get('hotelSkuId'))
    // The plan must belong to the room named in the request, so an existing plan under another
    // room is refused as well.
    if (!found || found.room.hotelSpuId !== text(q.get('hotelSpuId'))) return fail('房型不存在')
    const nights = stayNights(text(q.get('checkInDate')), text(q.get('departureDate')))
    if (!nights.length) return fail('请选择入住和离店日期')
    const me = signedInUser(request)
    // monthDay lists the nights that cannot be had. A plan closed to booking returns the whole
    // stay, otherwise just its sold-out nights; an empty list means the stay is free.
    const full = found.plan.reserve ? soldOut(found.plan, nights) : nights
    return ok({
      monthDay: full,
      totalPrice: money(found.plan.price * nights.length),
      myCouponList: me ? hotelCoupons(me.user).map((c) => couponRecord(c)) : [],
      simultaneousUse: found.hotel.simultaneousUse,
    })
  }),

  // Prices of hotel rows; other rows go on to the ticket pricing.
  ...priceHandlers(stayRows, quoteStay, '房型不存在'),

  // The user is the token's; the body's createUserId is not trusted.
  http.post(api('/smallroutine/hotel/commitReserve'), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const b = await jsonBody<Record<string, unknown>>(request)
    const found = planById(b.hotelSkuId)
    if (!found || found.room.hotelSpuId !== text(b.hotelSpuId)) return fail('房型不存在')
    const { hotel, room, plan } = found
    // This closes the plan for any date, so it is tested before the dates are looked at.
    if (!plan.reserve) return fail('该房型已满房')
    const checkIn = normalDay(text(b.checkInDate))
    const departure = normalDay(text(b.departureDate))
    const nights = stayNights(checkIn, departure)
    if (!nights.length) return fail('请选择入住和离店日期')
    // Day strings are compared as text, which needs both in the normalised form. Check-in today is
    // allowed, and check-out may fall on the hotel's end date itself.
    if (checkIn < ymd(new Date()) || departure > endDateOf(hotel)) return fail('所选日期不可预订')
    // Stock is looked at again here, since the booking does not depend on an earlier checkSukStock
    // call.
    const full = soldOut(plan, nights)
    if (full.length) return fail(`${full.join(',')}没有房间了，请重新选择`)
    // The guest is looked up among the user's own saved travellers, so an id from another account
    // is not found.
    const tourist = me.user.tourists.find((t) => t.id === text(b.touristId))
    if (!tourist) return fail('请选择入住人')
    // a card order's included stay: its plan's item, once
    const cardOrderId = text(b.cardOrderId)
    // The result is a function that is called further down, once the order has its id; until then
    // a failed check can still end the booking.
    const redeem = cardOrderId ? redeemable(me.id, cardOrderId, [plan.hotelSkuId]) : null
    if (cardOrderId && !redeem) return fail('该权益已使用或不可用')
    const couponId = text(b.couponId)
    // The coupon must be among those quoteStay was given for this user, so one for other goods is
    // refused.
    if (couponId && !hotelCoupons(me.user).some((c) => c.id === couponId)) return fail('优惠券不可用')
    // The plan was found above, so the quotation cannot be null here. The normalised dates are
    // used, which prices the same nights that were checked for stock.
    const q = quoteStay([{ skuId: plan.hotelSkuId, checkInDate: checkIn, departureDate: departure }], b, me.user)!
    // A held coupon that takes nothing off is refused, so it is not marked as used for no gain.
    if (couponId && q.couponDeduction <= 0) return fail('订单未满足该优惠券的使用条件')
    // A pickup-card redemption: the card pays it all, nothing is left to pay.
    if (text(b.isPickupGoods) === '1' && text(b.payType) === '4') q.orderTotalPrice = 0
    // One moment serves both the ids and the order, so they agree on the time.
    const now = Date.now()
    const ids = nextOrderIds(now)
    // The whole stay is one line: its price is the order total after deductions, not the price per
    // night, and the number of nights is kept in checkInDay.
    const line: HotelOrderLine = {
      id: `${ids.orderId}-1`,
      spuId: room.hotelSpuId,
      skuId: plan.hotelSkuId,
      spuName: hotel.hotelName,
      skuName: `${room.hotelSpuName} ${plan.hotelSkuName}`,
      skuImage: room.picture,
      price: q.orderTotalPrice,
      ticketStatus: '1',
      scenicId: '',
      goodsType: '5',
      datedOfAppearance: checkIn,
      termOfValidity: '',
      dateTimeId: '',
      time: '',
      touristId: tourist.id,
      tourist: { touristName: tourist.touristName, documentCode: tourist.documentCode, mobile: tourist.mobile },
      voucherCode: '',
      stay: {
        hotelId: hotel.hotelId,
        hotelName: hotel.hotelName,
        checkInDate: checkIn,
        departureDate: departure,
        checkInDay: nights.length,
        roomName: room.hotelSpuName,
        copies: plan.copies > 0 ? String(plan.copies) : '',
      },
    }
    const order: Order = { ...unpaidOrder({ ids, orderType: '5', userId: me.id, payType: b.payType, couponId, q, quotation: null, now }), lines: [line] }
    if (redeem) {
      // The card order has paid for it: nothing to pay, no coupon or points taken.
      Object.assign(order, { orderAmount: 0, couponId: '', integralUsed: 0 })
      // The line took its price from the quotation before the redemption was applied, so it is set
      // to 0 along with the order.
      line.price = 0
      redeem(order.orderId)
    }
    // Newest orders come first. This and the changes below come after the last check, so a refused
    // booking leaves the user's orders, coupons and points as they were.
    me.user.orders.unshift(order)
    // Only the first unused copy is marked: with two copies of the same coupon, one remains for
    // later. The order's couponId is read rather than the request's, because a redemption has
    // emptied it.
    for (const c of me.user.coupons)
      if (c.couponId === order.couponId && !c.usedBy) {
        c.usedBy = order.orderId
        break
      }
    // The amount also comes from the order, where a redemption has set it to 0.
    spendPoints(me.user, order.integralUsed, '积分抵扣 ' + (order.lines[0]?.spuName ?? '酒店订单'))
    return ok({ orderId: order.orderId, orderAmount: order.orderAmount, expirationTime: order.expirationTime, orderCode: order.orderNum }, '预订成功')
  }),

  // The hotel categories and banners; the other lines' go on to the shared handlers.
  http.get(api('/smallroutine/common/categoryList'), ({ request }) => (field(request, 'flag') === '1' ? ok(HOTEL_CATEGORIES) : undefined)),
]

/**
 * The same array under a general name, beside the specific one.
 */
export const handlers = hotelHandlers
