// The catalogue records as the pages read them: spots, tickets, amusement items, reviews.
import { STORE, spotPrices, type Spot, type TicketCategory, type TicketSku } from './data/spots'
import { amusementPrices, type AmusementItem, type AmusementSpec } from './data/amusement'
import { COUPONS, couponRecord, offeredOn } from './data/coupons'
import { REVIEWS, type ReviewDef } from './data/reviews'
import { dayFromToday, distanceKm, ymd } from './data/util'
import { couponValid } from './pricing'
import { demo, starterProfile, type UserState } from './state'

/**
 * Where the user is, in degrees; the records use it only to work out distances.
 */
type Position = { latitude: number; longitude: number }

/** Units of a SKU in the user's cart of that type. */
export const inCart = (user: UserState | null, cartType: string, skuId: string): number =>
  user?.carts[cartType]?.find((l) => l.skuId === skuId)?.buyQuantity ?? 0

/**
 * Favourites of all types share one set, so the type is part of the key: a spot is looked up as
 * "2:" plus its id, an amusement item as "10:" plus its id. A guest has no favourites.
 */
export const isFavourite = (user: UserState | null, collectionType: string, id: string): boolean => !!user?.favourites.has(`${collectionType}:${id}`)

/**
 * Joins a spot with what depends on the caller: the distance from `pos` and whether `user` marked
 * it. A null user gets the same record with `collection` false.
 */
export function spotRecord(spot: Spot, pos: Position, user: UserState | null) {
  const prices = spotPrices(spot)
  // The pictures go out twice, as a list and as one text joined by commas, and both must come from
  // the same source to agree.
  return {
    id: spot.id,
    ticketName: spot.ticketName,
    storeName: STORE.storeName,
    storeId: STORE.storeId,
    operating: spot.operating,
    closeRemark: spot.closeRemark,
    openDate: spot.openDate,
    stopDate: spot.stopDate,
    imagesList: spot.images,
    images: spot.images.join(','),
    isRecommend: spot.isRecommend,
    level: spot.level,
    score: spot.score,
    distance: distanceKm(pos.latitude, pos.longitude, spot.latitude, spot.longitude),
    address: spot.address,
    inHandsPrice: prices.inHandsPrice,
    minPrice: prices.minPrice,
    latitude: spot.latitude,
    longitude: spot.longitude,
    categoryId: spot.categoryId,
    video: spot.video ?? '',
    voiceIntroduce: '',
    wordIntroduce: spot.intro,
    collection: isFavourite(user, '2', spot.id),
  }
}

/**
 * The category id is sent as both `admissionId` and `goodsId`. A member price counts as present
 * whenever it is defined, so 0 would still be shown as one, while a missing price becomes empty
 * text. `number` is what the user already has in the ticket cart, type "2".
 */
export function skuRecord(spot: Spot, category: TicketCategory, sku: TicketSku, user: UserState | null) {
  return {
    admissionId: category.id,
    goodsId: category.id,
    skuId: sku.skuId,
    skuName: sku.skuName,
    skuImage: sku.skuImage ?? spot.images[0],
    price: sku.price,
    originalPrice: sku.originalPrice,
    openMemberPrice: sku.memberPrice !== undefined,
    memberPrice: sku.memberPrice ?? '',
    limitedSpecial: !!sku.limitedSpecial,
    recommend: !!sku.recommend,
    stock: sku.stock,
    quantityLimit: sku.quantityLimit,
    number: inCart(user, '2', sku.skuId),
    surplusStock: sku.stock > 0,
    isFaceCheck: sku.isFaceCheck,
    goodsType: sku.goodsType,
    intendedFor: sku.intendedFor,
    termOfValidity: sku.termOfValidity ?? '',
    score: spot.score,
    soldNumber: 0,
  }
}

/**
 * The user is handed down to each SKU because the cart count differs per user; the rest is the
 * same for everyone.
 */
export const categoryRecords = (spot: Spot, user: UserState | null) =>
  spot.categories.map((c) => ({ id: c.id, categoryName: c.categoryName, admissionTicketVOList: c.skus.map((s) => skuRecord(spot, c, s, user)) }))

export function specRecord(item: AmusementItem, spec: AmusementSpec, user: UserState | null) {
  // Amusement items have their own cart, type "8". The count is sent under two names, `quantity`
  // and `number`, so it is read once.
  const n = inCart(user, '8', spec.specsId)
  return {
    specsId: spec.specsId,
    specsName: spec.specsName,
    spuId: item.id,
    imageUrl: item.imageUrl,
    price: spec.price,
    originalPrice: spec.originalPrice,
    openMemberPrice: spec.memberPrice !== undefined,
    memberPrice: spec.memberPrice ?? '',
    limitedSpecial: !!spec.limitedSpecial,
    recommend: !!spec.recommend,
    stock: spec.stock,
    quantityLimit: spec.quantityLimit,
    quantity: n,
    number: n,
    surplusStock: spec.stock > 0,
    ticketName: item.ticketName,
    score: item.score,
    soldNumber: spec.soldNumber,
  }
}

/**
 * Takes no user, as a list row shows neither favourites nor cart counts. `price` and `minPrice`
 * are the same figure.
 */
export function amusementRow(item: AmusementItem, pos: Position) {
  const { inHandsPrice } = amusementPrices(item)
  return {
    id: item.id,
    imageUrl: item.imageUrl,
    isRecommend: item.isRecommend,
    ticketName: item.ticketName,
    score: item.score,
    labels: item.labels,
    soldNumber: item.soldNumber,
    price: inHandsPrice,
    minPrice: inHandsPrice,
    distance: distanceKm(pos.latitude, pos.longitude, item.latitude, item.longitude),
    enterAddress: item.enterAddress,
    categoryId: item.categoryId,
  }
}

/**
 * Unlike the list row, this needs the user: for the favourite mark and, through specRecord, for
 * the cart count of each specification.
 */
export function amusementDetail(item: AmusementItem, user: UserState | null) {
  return {
    id: item.id,
    ticketName: item.ticketName,
    score: item.score,
    collection: isFavourite(user, '10', item.id),
    labels: item.labels,
    imageUrl: item.imageUrl,
    video: '',
    enterAddress: item.enterAddress,
    latitude: item.latitude,
    longitude: item.longitude,
    scenicSpotId: item.scenicSpotId,
    playgroundTicketSpecsVoList: item.specs.map((s) => specRecord(item, s, user)),
  }
}

/** The coupons a detail page offers for claiming. */
export function claimableCoupons(goodsId: string, kind: 'ticket' | 'amusement', now = new Date()) {
  // A coupon must pass both tests, being offered on this item and being valid. The same `now`
  // serves the check and the record, so the two cannot disagree at the moment a coupon runs out.
  return COUPONS.filter((c) => offeredOn(c, goodsId, kind) && couponValid(c, now)).map((c) => couponRecord(c, now))
}

/** The reviews of a spot, amusement item or goods item (seeded from `earlier`), newest first; written ones included (their scores: mock/evaluation.ts). */
export function reviewsOf(goodsId: string, now = new Date(), earlier: readonly ReviewDef[] = REVIEWS) {
  // Seeded reviews store an age in days, not a date, so they stay equally recent whenever the demo
  // is opened: `daysAgo` 3 is dated three days before `now`. `at` holds the same moment in
  // milliseconds for sorting.
  const seeded = earlier
    .filter((r) => r.goodsId === goodsId)
    .map((r) => ({
      id: r.id,
      evaluationUserImage: r.avatar,
      evaluationUserName: r.user,
      evaluationScore: r.score,
      evaluationDate: ymd(dayFromToday(-r.daysAgo, now)),
      evaluationContent: r.content,
      videoList: [] as string[],
      imageList: r.images ?? [],
      labelList: r.labels,
      skuNames: r.skuNames,
      reply: !!r.reply,
      replyContent: r.reply ?? '',
      at: dayFromToday(-r.daysAgo, now).getTime(),
    }))
  // Name and picture are looked up when the list is read, so a changed nickname also shows on
  // older reviews. A user without saved state gets the starter profile. Fields must match those of
  // the seeded rows, as the two lists are merged.
  const written = demo.reviews
    .filter((r) => r.goodsId === goodsId)
    .map((r) => ({
      id: r.id,
      evaluationUserImage: (demo.users.get(r.userId)?.profile ?? starterProfile(r.userId)).avatar,
      evaluationUserName: (demo.users.get(r.userId)?.profile ?? starterProfile(r.userId)).nickname,
      evaluationScore: r.score,
      evaluationDate: ymd(new Date(r.createTime)),
      evaluationContent: r.content,
      videoList: r.videoList,
      imageList: r.imageList,
      labelList: r.labels,
      skuNames: r.skuNames,
      reply: false,
      replyContent: '',
      at: r.createTime,
    }))
  // Sorting needs the exact time, because `evaluationDate` holds only the day; `at` is then
  // dropped from the answer. With equal times the written reviews stay ahead, as they are put in
  // first and the sort is stable.
  return [...written, ...seeded].sort((a, b) => b.at - a.at).map(({ at: _at, ...r }) => r)
}
