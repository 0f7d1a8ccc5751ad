// The mall of 云城: catalogue lists, categories and banners of the two lines, the goods
// detail, its packages and purchase checks, the Determine record, pricing of goods rows
// and the order commit (`preferOrderPay`), which puts the order into the user's order list.
import { http, HttpResponse } from 'msw'
import { api, ok, fail, jsonBody } from './envelope'
import { couponById, couponRecord, type CouponDef } from './data/coupons'
import { levelById } from './data/member'
import { BUNDLES } from './data/home'
import { money } from './data/util'
import {
  GOODS,
  GOODS_BUNDLES,
  GOODS_CATEGORIES,
  GOODS_COUPON_IDS,
  GOODS_REVIEWS,
  GOODS_ROOT,
  SPECIALTY_CATEGORIES,
  SPECIALTY_ROOT,
  goodsById,
  goodsSku,
  type GoodsDef,
  type GoodsSku,
} from './data/goods'
import { isFavourite, reviewsOf } from './catalogue'
import { couponTakesOff, couponValid, heldCoupons, ownedCoupon, priceHandlers, priceKey, quotationOf, type Quotation } from './pricing'
import { nextOrderIds, unpaidOrder, type Order } from './orderBook'
import { field, pageOf, queryOf, signInFirst, signedInUser, text } from './helpers'
import { redeemable } from './familyBook'
import { addressesOf } from './extra/memberCentre'
import type { UserState } from './state'
import { spendPoints } from './account'

/**
 * The goodsType values this mall handles. A price request is taken as a mall request only if every
 * row carries one of them.
 */
const GOODS_TYPES = ['1', '13']

/** An answer with a message the app shows beside its result. */
const notice = (message: string, result: unknown) => HttpResponse.json({ code: 711, message, result, success: true })

/** The cheapest package: what a goods card shows. */
function cheapest(g: GoodsDef): GoodsSku {
  // On equal prices the earlier package wins. There is no starting value, so goods without any
  // package would throw here; every catalogue entry needs at least one.
  return g.skus.reduce((a, b) => (b.price < a.price ? b : a))
}

function listRow(g: GoodsDef) {
  const sku = cheapest(g)
  // The member price shown is the lowest over all packages and need not belong to the cheapest
  // one: with packages at 50 without a member price and 80 with 45, the card shows 50 and 45. Only
  // undefined is dropped, so a member price of 0 would count.
  const members = g.skus.map((s) => s.memberPrice).filter((p): p is number => p !== undefined)
  return {
    admissionId: g.id,
    id: g.id,
    goodsId: g.id,
    spuId: g.id,
    goodsName: g.goodsName,
    storeName: g.storeName,
    storeId: g.storeId,
    skuImage: g.images[0],
    skuName: g.goodsName,
    price: sku.price,
    originalPrice: sku.originalPrice,
    memberPrice: members.length ? Math.min(...members) : '',
    openMemberPrice: members.length > 0,
    recommend: g.recommend,
    limitedSpecial: g.limitedSpecial,
  }
}

/**
 * A package without a member price sends empty text with openMemberPrice false, so the page can
 * tell it from a price of 0.
 */
function skuRow(g: GoodsDef, s: GoodsSku) {
  return {
    skuId: s.skuId,
    spuId: g.id,
    skuName: s.skuName,
    spuName: g.goodsName,
    skuImage: g.images[0],
    price: s.price,
    originalPrice: s.originalPrice,
    openMemberPrice: s.memberPrice !== undefined,
    memberPrice: s.memberPrice ?? '',
    stock: s.stock,
  }
}

/**
 * As a type guard it also rules out undefined, so code after a passed check can read the goods
 * without testing again.
 */
const onSale = (g: GoodsDef | undefined): g is GoodsDef => !!g && !g.offSale

/**
 * Keyed by the sortingRules value. Rule '1' puts recommended goods first and falls back to the
 * number sold when that difference is 0; the two price rules compare the cheapest packages, as the
 * cards show them.
 */
const SORTS: Record<string, (a: GoodsDef, b: GoodsDef) => number> = {
  '1': (a, b) => Number(b.recommend) - Number(a.recommend) || b.soldNumber - a.soldNumber,
  '2': (a, b) => cheapest(a).price - cheapest(b).price,
  '3': (a, b) => cheapest(b).price - cheapest(a).price,
  '4': (a, b) => b.score - a.score,
}

/** The catalogue of one line as the query narrows and orders it. */
function catalogue(q: URLSearchParams): GoodsDef[] {
  // Anything other than '13' is read as '1', so a request without a type lists the ordinary goods.
  const type = q.get('commodityType') === '13' ? '13' : '1'
  const categoryId = q.get('categoryId') ?? ''
  // An absent price becomes 0 and text that is no number becomes NaN, which the filter below
  // replaces with 0; either way there is no lower limit.
  const start = Number(q.get('startPrice'))
  // Kept as text so that an empty value can be told from 0; converted at once, it would become a
  // ceiling of 0.
  const endText = q.get('endPrice') ?? ''
  // The price slider's top end means "and above".
  const end = endText === '' || Number(endText) >= 500 ? Infinity : Number(endText)
  const keyword = q.get('spuName') ?? ''
  const list = GOODS.filter(
    (g) =>
      !g.offSale &&
      g.goodsType === type &&
      (!categoryId || g.categoryId === categoryId) &&
      (!keyword || g.goodsName.includes(keyword)) &&
      cheapest(g).price >= (Number.isFinite(start) ? start : 0) &&
      cheapest(g).price <= end,
  )
  // An unknown or missing rule finds no comparator, and the list keeps the order of GOODS.
  const sort = SORTS[q.get('sortingRules') ?? '']
  return sort ? [...list].sort(sort) : list
}

/** The coupon scopes that apply to goods of this type. */
const scopesOf = (goodsType: string): string[] => ['all', goodsType === '13' ? 'specialty' : 'goods']

/** Whether the coupon applies to goods of this type. */
const couponFits = (c: CouponDef, goodsType: string): boolean => scopesOf(goodsType).includes(c.scope)

/** The user's unused coupons usable on this goods type. */
function usableCoupons(user: UserState, goodsType: string) {
  const now = new Date()
  // A user may hold the same coupon more than once; the filter keeps the first of each id, so the
  // checkout offers it once.
  return heldCoupons(user, scopesOf(goodsType), now)
    .filter((c, i, all) => all.findIndex((x) => x.id === c.id) === i)
    .map((c) => couponRecord(c, now))
}

/**
 * Without a flagged default the first address serves. An empty address book gives undefined, and
 * the Determine record then leaves out its address fields.
 */
function defaultAddress(userId: string) {
  const list = addressesOf(userId)
  return list.find((a) => a.isDefault === '1') ?? list[0]
}

/**
 * One row stands for one unit, so three pieces of a package are three equal rows.
 */
interface GoodsRow {
  skuId: string
}

/** The rows of a price request when they are goods rows; null for any other line. */
function goodsRows(b: Record<string, unknown>): GoodsRow[] | null {
  const rows = Array.isArray(b.skuMapVOList) ? (b.skuMapVOList as Record<string, unknown>[]) : []
  // The length test is needed because every() is true for an empty list. A single row of another
  // type makes the whole request not a mall one.
  if (!rows.length || !rows.every((r) => r && GOODS_TYPES.includes(text(r.goodsType)))) return null
  return rows.map((r) => ({ skuId: text(r.skuId) }))
}

/** The quotation of goods rows (one row per unit); null when a row names no goods on sale. */
export function quoteGoods(
  rows: GoodsRow[],
  opts: { couponId?: unknown; levelId?: unknown; integralDeduction?: unknown },
  user: UserState | null,
  o: { freight?: boolean } = {},
): Quotation | null {
  const units = rows.map((r) => goodsSku(r.skuId))
  // One unknown or withdrawn package refuses the whole quotation instead of pricing the rest.
  if (!units.length || units.some((u) => !u || u.goods.offSale)) return null
  const level = levelById(opts.levelId)
  let original = 0
  let memberPrice = 0
  let memberDiscount = 0
  for (const u of units) {
    const { sku } = u!
    original += sku.price
    // Each unit gets one member benefit, never both. With a level discount of 90, a unit at 100
    // with member price 80 adds 20 to memberPrice, and a unit at 50 without one adds 5 to
    // memberDiscount. A member price that is not below the normal price falls through to the
    // percentage.
    if (level && sku.memberPrice !== undefined && sku.memberPrice < sku.price) memberPrice += sku.price - sku.memberPrice
    else if (level && level.discount < 100) memberDiscount += money(sku.price * (1 - level.discount / 100))
  }
  // Freight, coupon scope and the points rule are read from the first row's goods and hold for the
  // whole quotation.
  const goods = units[0]!.goods
  // The coupon is measured against what is left after member benefits: for the two units above,
  // 150 - 20 - 5 = 125.
  const afterMember = money(original - memberPrice - memberDiscount)
  const coupon = ownedCoupon(user, opts.couponId)
  // A coupon that is not the user's or does not fit these goods takes off 0 and the quotation
  // still stands; buildGoodsOrder is stricter and refuses the order.
  const couponDeduction = money(coupon && couponFits(coupon, goods.goodsType) ? couponTakesOff(coupon, afterMember) : 0)
  // Charged once per quotation, not per unit, and dropped only when the caller passes false, as a
  // pickup order does.
  const freight = o.freight === false ? 0 : goods.freight
  const q = quotationOf(
    { original, memberPrice, memberDiscount, couponDeduction, points: opts.integralDeduction, exclusive: goods.simultaneousUse === 0, freight },
    user,
  )
  return { ...q, priceKey: priceKey(q.orderTotalPrice, units.length) }
}

/** Checks the checkout record and builds the order, or says why not. */
function buildGoodsOrder(user: UserState, userId: string, b: Record<string, unknown>, now = new Date()): Order | string {
  // A returned string is the refusal to show the user, so callers must test the type before using
  // the result. The checks run in order and the first that fails decides the message.
  const found = goodsSku(b.skuId)
  if (!found || found.goods.offSale || (text(b.spuId) && text(b.spuId) !== found.goods.id)) return '商品已经下架！'
  const { goods, sku } = found
  const quality = Number(b.quality)
  // Missing or empty input turns into NaN or 0 and is refused here, as are fractions such as 1.5.
  if (!Number.isInteger(quality) || quality < 1) return '请选择购买数量'
  if (quality > sku.stock) return sku.stock > 0 ? `库存不足，最多可购买${sku.stock}件` : '该套餐已售罄'
  // A limit of 0 means no limit per person.
  if (sku.limit > 0 && quality > sku.limit) return `每人限购${sku.limit}件`
  // In deliveryType '0' is pickup and '1' is delivery; goods that name none allow both.
  const allowed = goods.deliveryType ?? '0,1'
  const addressId = text(b.addressId)
  // Choosing an address is what makes the order a delivery. The text 'null' counts as no address,
  // so it leads to pickup.
  const express = addressId !== '' && addressId !== 'null'
  if (express && !allowed.includes('1')) return '该商品仅支持门店自提'
  if (!express && !allowed.includes('0')) return '请添加收货地址'
  // Searched only in the user's own address book, so an id from elsewhere ends in the refusal
  // below.
  const address = express ? addressesOf(userId).find((a) => a.id === addressId) : undefined
  if (express && !address) return '收货地址不存在'
  const couponId = text(b.couponId)
  if (couponId && !ownedCoupon(user, couponId, now)) return '优惠券不可用'
  const rows = Array.from({ length: quality }, () => ({ skuId: sku.skuId }))
  // Cannot be null here: the package was found on sale above and the quantity is at least 1, so
  // there is a row and each one resolves.
  const q = quoteGoods(rows, { couponId, levelId: b.levelId, integralDeduction: b.integralDeduction }, user, { freight: express })!
  // A coupon the user owns but which takes nothing off is refused, so it is not used up for no
  // gain.
  if (couponId && q.couponDeduction <= 0) return '订单未满足该优惠券的使用条件'
  // Ids are drawn after the last check, so a refused order takes none.
  const ids = nextOrderIds(now.getTime())
  // The order has a single line at the unit price, with the count in mall.quality. paidStatus is
  // '8' for delivery and '15' for pickup. The address is copied field by field into a new object,
  // so the order does not hold the address book's own entry.
  return {
    ...unpaidOrder({ ids, orderType: goods.goodsType, userId, payType: b.payType, couponId, q, quotation: q, now: now.getTime() }),
    paidStatus: express ? '8' : '15',
    mall: {
      delivery: express ? '1' : '0',
      quality,
      skuPrice: sku.price,
      freight: q.freight,
      storeName: goods.storeName,
      storeId: goods.storeId,
      address: address ? { addressId: address.id, receiver: address.receiver, phoneNo: address.phoneNo, address: address.address } : null,
    },
    lines: [
      {
        id: `${ids.orderId}-1`,
        spuId: goods.id,
        skuId: sku.skuId,
        spuName: goods.goodsName,
        skuName: sku.skuName,
        skuImage: goods.images[0],
        price: sku.price,
        ticketStatus: '1',
        scenicId: '',
        goodsType: goods.goodsType,
        datedOfAppearance: '',
        termOfValidity: '',
        dateTimeId: '',
        time: '',
        touristId: null,
        tourist: null,
        voucherCode: '',
      },
    ],
  }
}

const categoriesOf: Record<string, typeof GOODS_CATEGORIES> = { [GOODS_ROOT]: GOODS_CATEGORIES, [SPECIALTY_ROOT]: SPECIALTY_CATEGORIES }

export const goodsHandlers = [
  http.get(api('/smallroutine/preferential/spuList'), ({ request }) => {
    const q = queryOf(request)
    const list = catalogue(q)
    // The detail pages ask without paging: a screenful of the line.
    return ok({ records: pageOf(list, q.get('pageNo'), q.get('pageSize'), 20).map(listRow), total: list.length })
  }),

  http.get(api('/smallroutine/preferential/getGoodsInfo'), ({ request }) => {
    const id = field(request, 'admissionId')
    // Returning undefined leaves the request to a later handler. Only an unknown id sent with a
    // type goes that way; without a type it gets the empty record below.
    const g = goodsById(id)
    // Annual cards ask the same endpoint for their own goods.
    if (!g && field(request, 'type')) return undefined
    // Withdrawn or unknown goods are a successful answer with a null record and empty lists, not
    // an error.
    if (!onSale(g)) return ok({ preferentialVO: null, couponVOList: [], evaluationVOList: [] })
    const me = signedInUser(request)
    const now = new Date()
    return ok({
      preferentialVO: {
        goodsId: g.id,
        goodsName: g.goodsName,
        price: cheapest(g).price,
        originalPrice: cheapest(g).originalPrice,
        soldNumber: g.soldNumber,
        goodsImgList: g.images,
        goodsVideo: g.video ?? '',
        goodsInfo: g.goodsInfo,
        collection: isFavourite(me?.user ?? null, '1', g.id),
        list: g.skus.map((s) => skuRow(g, s)),
      },
      couponVOList: (GOODS_COUPON_IDS[g.goodsType] ?? [])
        .map((c) => couponById(c))
        .filter((c): c is CouponDef => !!c && couponValid(c, now))
        .map((c) => couponRecord(c, now)),
      evaluationVOList: reviewsOf(g.id, now, GOODS_REVIEWS),
    })
  }),

  http.get(api('/smallroutine/preferential/bugNow'), ({ request }) => {
    const g = goodsById(field(request, 'goodsId'))
    return ok(onSale(g) ? g.skus.map((s) => skuRow(g, s)) : [])
  }),

  // 1 when the user may hold that many of the package, 0 with the reason otherwise.
  http.get(api('/smallroutine/preferential/checkUserBuyGoods'), ({ request }) => {
    const found = goodsSku(field(request, 'skuId'))
    if (!found || found.goods.offSale) return notice('商品已经下架！', 0)
    const n = Number(field(request, 'skuNum'))
    const { sku } = found
    // Tested before the count, so a sold-out package is called sold out instead of offering at
    // most 0 pieces.
    if (sku.stock <= 0) return notice('该套餐已售罄', 0)
    if (!Number.isFinite(n) || n > sku.stock) return notice(`库存不足，最多可购买${sku.stock}件`, 0)
    if (sku.limit > 0 && n > sku.limit) return notice(`每人限购${sku.limit}件`, 0)
    return ok(1)
  }),

  // The Determine record: the package and count, the line's rules, the usable coupons and the default address.
  http.get(api('/smallroutine/preferential/determine'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const found = goodsSku(field(request, 'skuId'))
    if (!found || found.goods.offSale) return fail('商品已经下架！')
    const { goods, sku } = found
    const quality = Number(field(request, 'quality'))
    // These checks reserve nothing, so buildGoodsOrder makes them again when the order is placed.
    if (!Number.isInteger(quality) || quality < 1) return fail('请选择购买数量')
    if (quality > sku.stock) return fail(`库存不足，最多可购买${sku.stock}件`)
    const a = defaultAddress(me.id)
    return ok({
      skuId: sku.skuId,
      spuId: goods.id,
      skuName: sku.skuName,
      spuName: goods.goodsName,
      skuImage: goods.images[0],
      skuPrice: sku.price,
      price: sku.price,
      memberPrice: sku.memberPrice ?? '',
      quality,
      ...(goods.deliveryType === undefined ? {} : { deliveryType: goods.deliveryType }),
      simultaneousUse: goods.simultaneousUse,
      goodsCouponVOList: usableCoupons(me.user, goods.goodsType),
      useCoupon: true,
      storeName: goods.storeName,
      ...(a ? { receiver: a.receiver, receiverMobile: a.phoneNo, phoneNo: a.phoneNo, address: a.address, id: a.id, addressId: a.id } : {}),
    })
  }),

  ...priceHandlers(goodsRows, quoteGoods, '商品已经下架！'),

  http.post(api('/smallroutine/preferential/preferOrderPay'), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const b = await jsonBody<Record<string, unknown>>(request)
    const cardOrderId = text(b.cardOrderId)
    // Only looks the item up; the returned function marks it used. It is called after the order is
    // stored, so a refusal from buildGoodsOrder leaves the item available.
    const redeem = cardOrderId ? redeemable(me.id, cardOrderId, [text(b.skuId)]) : null
    if (cardOrderId && !redeem) return fail('该权益已使用或不可用')
    const o = buildGoodsOrder(me.user, me.id, b)
    if (typeof o === 'string') return fail(o)
    // A pickup-card redemption: the card pays it all, nothing to pay, no coupon or points taken.
    if (text(b.isPickupGoods) === '1' && text(b.payType) === '4') {
      o.orderAmount = 0
      me.user.orders.unshift(o)
      return ok({ orderId: o.orderId, orderAmount: 0, expirationTime: o.expirationTime, orderCode: o.orderNum }, '下单成功')
    }
    if (redeem) {
      // The card order has paid for it: nothing to pay, no coupon or points taken.
      o.orderAmount = 0
      me.user.orders.unshift(o)
      // Marks the card's item as used and ties it to this order, so a second request for the same
      // item is refused above.
      redeem(o.orderId)
      return ok({ orderId: o.orderId, orderAmount: 0, expirationTime: o.expirationTime, orderCode: o.orderNum }, '下单成功')
    }
    me.user.orders.unshift(o)
    // Takes the first copy not yet used, so a user holding the same coupon twice spends one of
    // them per order.
    const held = me.user.coupons.find((c) => c.couponId === o.couponId && !c.usedBy)
    if (held) held.usedBy = o.orderId
    // Spends the points figure stored on the order, so the deduction agrees with the amount
    // quoted.
    spendPoints(me.user, o.integralUsed, '积分抵扣 ' + (o.lines[0]?.spuName ?? '商城订单'))
    return ok({ orderId: o.orderId, orderAmount: o.orderAmount, expirationTime: o.expirationTime, orderCode: o.orderNum }, '下单成功')
  }),

  http.get(api('/smallroutine/common/categoryList'), ({ request }) => {
    // Other flags belong to other lists and are passed on; a parent id not in categoriesOf gives
    // an empty list.
    if (field(request, 'flag') !== '4') return undefined
    return ok(categoriesOf[field(request, 'pid')] ?? [])
  }),

  // The bundle activity covering any of the given goods; other ids are the home area's.
  http.post(api('/smallroutine/combination/getCombinationBySpuId'), async ({ request }) => {
    // Read from a copy, since the original body must stay unread for the handler that takes over
    // when this one returns undefined.
    const ids = await jsonBody<unknown>(request.clone())
    const list = Array.isArray(ids) ? ids.map(text) : []
    // The ids are tried in the order sent, and the first that has a bundle decides.
    const id = list.map((x) => GOODS_BUNDLES[x]).find(Boolean)
    const bundle = id ? BUNDLES.find((x) => x.id === id) : undefined
    // Mall goods without a bundle get null as the answer; if none of the ids is a mall one, the
    // request is passed on.
    if (!bundle) return list.some((x) => goodsById(x)) ? ok(null) : undefined
    const { categoryIds: _ids, ...record } = bundle
    return ok(record)
  }),
]
