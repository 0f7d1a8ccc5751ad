// The shop lists of both lines, their category strips and the restaurant
// category tree, the dish and goods details, and the branches where a dish is valid.
import { http } from 'msw'
import { api, jsonBody, ok } from '../envelope'
import { field, matches, pageOf, queryOf, signedInUser, text } from '../helpers'
import { isFavourite } from '../catalogue'
import { dayFromToday, distanceKm, positionOf, ymd } from '../data/util'
import {
  FOOD_CATEGORIES,
  RETAIL_CATEGORIES,
  SEARCH_CATEGORIES,
  SHOPS,
  SHOP_COUPONS,
  goodsById,
  shopById,
  type ShopDef,
  type ShopGoods,
  type ShopLine,
} from '../data/shops'
import type { UserState } from '../state'
import { cartOf } from '../shops'

type Position = { latitude: number; longitude: number }

/**
 * Names its fields one by one, so stock, group and category of the goods don't leak into list
 * rows.
 */
const skuRow = (g: ShopGoods) => ({
  skuId: g.skuId,
  spuId: g.spuId,
  spuName: g.spuName,
  skuName: g.skuName,
  skuImage: g.skuImage,
  price: g.price,
  originalPrice: g.originalPrice,
  memberPrice: g.memberPrice,
  allowMemberPrice: g.allowMemberPrice,
  isRecommend: g.isRecommend,
  recommend: g.recommend,
})

/** What a list row (and a branch) carries of a shop. */
function storeRow(s: ShopDef, pos: Position, user: UserState | null) {
  // The underscored names are taken out just to keep them from the row. Sorting for retail works
  // on a copy, because the goods array belongs to the shared catalogue; the sort is stable, so
  // goods of equal rank keep their order.
  const { goods, branches: _b, seat: _s, searchParentId: _p, searchCategoryId: _c, line, ...shop } = s
  // Retail rows lead with the featured goods; restaurant rows show their first three.
  const shown = line === 'retail' ? [...goods].sort((a, b) => Number(b.isRecommend === '1') - Number(a.isRecommend === '1')) : goods
  // The distance is in kilometres, which storeList relies on when it compares metres. The
  // favourite lookup uses '7' for retail and '8' for restaurants, and a shop without a coupon gets
  // an empty name.
  return {
    ...shop,
    storeId: s.id,
    shopId: s.id,
    shopName: s.storeName,
    storeCategory: s.categoryName,
    distance: distanceKm(pos.latitude, pos.longitude, s.latitude, s.longitude),
    collection: isFavourite(user, line === 'retail' ? '7' : '8', s.id),
    shopSkuInfos: shown.slice(0, 3).map(skuRow),
    couponName: SHOP_COUPONS.find((c) => c.shopId === s.id)?.couponName ?? '',
  }
}

type Row = ReturnType<typeof storeRow>

/**
 * A shop without a per-head price counts as 0: it comes first when sorting upwards, and any
 * positive lower bound drops it.
 */
const perCostOf = (r: Row): number => (typeof r.perCost === 'number' ? r.perCost : 0)

/**
 * The same number means different things per line: '2' sorts restaurants by price but retail shops
 * by distance. In '1' the difference of the two flags puts featured shops first, and a result of 0
 * hands over to the distance.
 */
const SORTS: Record<ShopLine, Record<string, (a: Row, b: Row) => number>> = {
  // 1 featured, 2 and 3 per-head price, 4 score
  restaurant: {
    '1': (a, b) => Number(b.superiorStatus === '1') - Number(a.superiorStatus === '1') || a.distance - b.distance,
    '2': (a, b) => perCostOf(a) - perCostOf(b),
    '3': (a, b) => perCostOf(b) - perCostOf(a),
    '4': (a, b) => Number(b.score) - Number(a.score),
  },
  // 1 smart, 2 distance, 3 score
  retail: {
    '1': (a, b) => Number(b.superiorStatus === '1') - Number(a.superiorStatus === '1') || a.distance - b.distance,
    '2': (a, b) => a.distance - b.distance,
    '3': (a, b) => Number(b.score) - Number(a.score),
  },
}

/**
 * Filters the catalogue first, then builds rows, because distance exists on rows alone; the
 * per-head range, the sort and the paging follow in that order.
 */
function storeList(line: ShopLine, b: Record<string, unknown>, user: UserState | null) {
  const pos = positionOf(b.latitudeFrom, b.longitudeFrom)
  const id = text(b.id)
  const keyWord = text(b.keyWord)
  // A missing value becomes NaN and an empty one 0. The tests below are written as !(x > 0) so
  // that both mean no limit, for the distance and the lower price alike.
  const metres = Number(b.distance)
  const low = Number(b.startPrice)
  // 500 is the slider's top end: "500 and more"
  const high = text(b.endPrice) === '' || Number(b.endPrice) >= 500 ? Infinity : Number(b.endPrice)
  // An empty id or category filter lets a shop through. The keyword may hit the shop's name,
  // category or address, or any of its goods, so a search for a dish finds the restaurant serving
  // it.
  const shops = SHOPS.filter(
    (s) =>
      s.line === line &&
      (!id || s.id === id) &&
      (!text(b.categoryId) || s.categoryId === text(b.categoryId)) &&
      (!text(b.categoryParentId) || s.searchParentId === text(b.categoryParentId)) &&
      (matches(keyWord, s.storeName, s.categoryName, s.storeAddress) || s.goods.some((g) => matches(keyWord, g.spuName, g.skuName))),
  )
  // With a distance of 3000, a shop 2.9 km away gives 2900 and stays, while one at 3.1 km goes.
  let rows = shops.map((s) => storeRow(s, pos, user)).filter((r) => !(metres > 0) || r.distance * 1000 <= metres)
  if (line === 'restaurant' && (text(b.startPrice) !== '' || text(b.endPrice) !== ''))
    rows = rows.filter((r) => (!(low > 0) || perCostOf(r) >= low) && perCostOf(r) <= high)
  // A missing or unknown sorting rule falls back to nearest first.
  const sort = SORTS[line][text(b.sortingRules)] ?? ((x: Row, y: Row) => x.distance - y.distance)
  rows = [...rows].sort(sort)
  // The total counts the rows after filtering but before paging, so the page can tell whether more
  // follow.
  return { records: pageOf(rows, b.pageNo, b.pageSize), total: rows.length }
}

/** Units of a SKU in the user's cart at its shop. */
function unitsInCart(userId: string, shop: ShopDef, skuId: string): number {
  // Guests arrive with an empty id and have no cart to look up.
  if (!userId) return 0
  return cartOf(userId, shop.id).find((l) => l.skuId === skuId)?.buyQuantity ?? 0
}

function goodsRecord(shop: ShopDef, g: ShopGoods, userId: string) {
  // Group, category and stock are held back from the answer. The shop's name and status travel
  // nested instead, under cyStoreVO for restaurants and lsStoreVO for retail.
  const { group: _g, categoryId: _c, stock: _s, ...row } = g
  const shopPart = { storeName: shop.storeName, enableStatus: shop.enableStatus }
  // A restaurant's voucher runs from 30 days back to 90 days ahead of today, worked out per
  // answer, so the demo goods don't expire. Retail goods carry a remark instead, put together from
  // names when details are empty.
  return {
    ...row,
    buyQuantity: unitsInCart(userId, shop, g.skuId),
    simultaneousUse: shop.simultaneousUse,
    ...(shop.line === 'restaurant'
      ? {
          shopId: shop.id,
          cyStoreVO: shopPart,
          startTime: ymd(dayFromToday(-30)),
          endTime: ymd(dayFromToday(90)),
          useStartTime: shop.businessHoursStart,
          useEndTime: shop.businessHoursEnd,
          content:
            '<p>1. 本券仅限堂食，不可外带。</p><p>2. 节假日通用，无需预约，高峰时段可能需要排队。</p><p>3. 每桌限用一张，不与店内其他优惠同享。</p>' +
            `<p><img src="${g.skuImage}" alt=""></p>`,
        }
      : { storeId: shop.id, lsStoreVO: shopPart, remark: g.details || g.spuName + '，' + g.skuName + '，云城' + shop.storeName + '出品。' }),
  }
}

const categoriesOf = (line: ShopLine) => (line === 'restaurant' ? FOOD_CATEGORIES : RETAIL_CATEGORIES)

/**
 * The paths of the two lines differ in one segment, so the same three routes are generated for
 * both, with the line captured by the closures.
 */
export const handlers = [
  ...(['restaurant', 'retail'] as const).flatMap((line) => [
    http.post(api(`/smallroutine/${line}/getLsStoreList`), async ({ request }) =>
      ok(storeList(line, await jsonBody<Record<string, unknown>>(request), signedInUser(request)?.user ?? null)),
    ),

    http.get(api(`/smallroutine/${line}/getShopCategoryList`), () => ok(categoriesOf(line))),

    http.get(api(`/smallroutine/${line}/getShopGoodsInfo`), ({ request }) => {
      const found = goodsById(field(request, 'skuId'))
      // Goods of the other line count as not found, and that is answered as a success with null
      // data, not as a failure.
      if (!found || found.shop.line !== line) return ok(null)
      return ok(goodsRecord(found.shop, found.goods, signedInUser(request)?.id ?? ''))
    }),
  ]),

  http.get(api('/smallroutine/restaurant/getSearchCategoryList'), () => ok(SEARCH_CATEGORIES)),

  // The shops where a dish of the given shop is valid, nearest first.
  http.get(api('/smallroutine/restaurant/getStoreListById'), ({ request }) => {
    const q = queryOf(request)
    const shop = shopById(q.get('id'), 'restaurant')
    const pos = positionOf(q.get('latitudeFrom'), q.get('longitudeFrom'))
    const user = signedInUser(request)?.user ?? null
    // An unknown shop gives an empty list, and branch ids that don't resolve to a restaurant are
    // dropped.
    const rows = (shop?.branches ?? [])
      .map((id) => shopById(id, 'restaurant'))
      .filter((s): s is ShopDef => !!s)
      .map((s) => storeRow(s, pos, user))
      .sort((a, b) => a.distance - b.distance)
    return ok({ records: pageOf(rows, q.get('pageNo'), q.get('pageSize')), total: rows.length })
  }),
]
