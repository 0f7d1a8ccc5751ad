// The annual-card shop of 云城: the card list by region, its banners, a card's product
// with its signed scenic spots, and the annual-card server cart with its settlement.
import { http } from 'msw'
import { api, ok } from '../envelope'
import { field, matches, pageOf, queryOf, signedInUser } from '../helpers'
import { ANNUAL_CARDS, REGIONS, annualCardById, annualSku, regionName, type AnnualCardDef } from '../data/annualCards'
import { placeReviews } from '../evaluation'
import { COUPONS, couponRecord } from '../data/coupons'
import type { CartLine, UserState } from '../state'

/**
 * Expects at least one kind: Math.min of an empty list is Infinity.
 */
const lowest = (c: AnnualCardDef) => Math.min(...c.skus.map((s) => s.price))

function summary(c: AnnualCardDef) {
  // Both prices shown come from this one kind, so the struck-out price belongs to the selling
  // price. On a tie the first kind listed wins.
  const cheapest = c.skus.find((s) => s.price === lowest(c)) ?? c.skus[0]
  return {
    admissionId: c.id,
    storeName: c.storeName,
    storeId: c.storeId,
    skuImage: c.images[0],
    recommend: c.recommend,
    skuName: c.name,
    regionName: regionName(c.regionId),
    scenicAreaNum: c.spots.length,
    inHandsPrice: cheapest.price,
    originalPrice: cheapest.orignPrice,
  }
}

/** The card product of the detail page, the stepper of each kind starting from the cart's count. */
function product(c: AnnualCardDef, user: UserState | null) {
  // Reads the type-9 cart only; a visitor without an account or a kind not in the cart gives 0.
  const inCart = (skuId: string) => user?.carts['9']?.find((l) => l.skuId === skuId)?.buyQuantity ?? 0
  // Member prices are tested against undefined, so a price of 0 still counts as set. surplusStock
  // is true when a kind is sold out, the opposite of what the word suggests.
  return {
    preferentialVO: {
      goodsId: c.id,
      goodsName: c.name,
      goodsImgList: c.images,
      video: '',
      goodsInfo: c.intro,
      score: c.score,
      phone: c.phone,
      collection: !!user?.favourites.has(`9:${c.id}`),
      content: c.content,
      sotsCardId: c.sotsCardId,
      list: c.skus.map((s) => ({
        skuId: s.skuId,
        spuId: c.id,
        admissionId: c.id,
        skuName: s.skuName,
        skuImage: c.images[0],
        price: s.price,
        orignPrice: s.orignPrice,
        openMemberPrice: s.memberPrice !== undefined,
        memberPrice: s.memberPrice ?? '',
        limitedSpecial: !!s.limitedSpecial,
        recommend: !!s.recommend,
        number: inCart(s.skuId),
        stock: s.stock,
        quantityLimit: s.quantityLimit,
        surplusStock: !!s.soldOut,
      })),
    },
    couponVOList: COUPONS.filter((k) => k.scope === 'all').map((k) => couponRecord(k)),
    evaluationVOList: placeReviews(c.id),
  }
}

/** The type-9 cart as the detail page and its sheet read it. */
export function annualCartAnswer(lines: CartLine[]) {
  let quality = 0
  let totalPrice = 0
  // Building the rows also adds up the totals. A kind no longer known returns an empty array, so
  // it is missing from the rows and from both sums alike.
  const skuInfo = lines.flatMap((l) => {
    const found = annualSku(l.skuId)
    if (!found) return []
    const { card, sku } = found
    quality += l.buyQuantity
    totalPrice += sku.price * l.buyQuantity
    return [
      {
        id: l.id,
        goodsId: card.id,
        skuId: sku.skuId,
        admissionId: card.id,
        buyQuantity: l.buyQuantity,
        stock: sku.stock,
        surplusStock: !!sku.soldOut,
        shoppingCartGoodsVO: {
          skuImage: card.images[0],
          skuName: `${card.name} ${sku.skuName}`,
          price: sku.price,
          memberPrice: sku.memberPrice ?? '',
          openMemberPrice: sku.memberPrice !== undefined,
          originalPrice: sku.orignPrice,
          quantityLimit: sku.quantityLimit,
          surplusStock: !!sku.soldOut,
        },
      },
    ]
  })
  // Rounded to cents because adding decimals drifts: 0.1 three times makes 0.30000000000000004,
  // which becomes 0.3.
  return { total: { quality, totalPrice: Math.round(totalPrice * 100) / 100 }, skuInfo }
}

/** `quantity` cards of a kind as settled: plain cards one line per card, package cards one package per card. */
export function annualLines(skuId: string, quantity: number, into: { cardLines: object[]; packages: object[][] } = { cardLines: [], packages: [] }) {
  // Results are added to the object passed in, and the same object is returned. Called without
  // one, each call starts with a fresh pair of lists; an unknown kind leaves it as it was.
  const found = annualSku(skuId)
  if (!found) return into
  const { card, sku } = found
  const cardLine = {
    skuId: sku.skuId,
    spuId: card.id,
    skuName: `${card.name} ${sku.skuName}`,
    skuImage: card.images[0],
    price: sku.price,
    goodsType: '9',
    termOfValidity: '自激活之日起365天',
    sotsCardId: card.sotsCardId,
  }
  for (let n = 0; n < quantity; n++) {
    // Each unit gets its own copy, so changing one line leaves the others alone. Three plain cards
    // make three card lines; three package cards make three arrays, each with the card first and
    // its included goods after it.
    if (!card.includes) into.cardLines.push({ ...cardLine })
    else into.packages.push([{ ...cardLine }, ...card.includes.map((i) => ({ ...i, termOfValidity: i.goodsType === '3' ? '自购买日起30天' : '' }))])
  }
  return into
}

/** The settlement of the type-9 cart. */
export function annualSettlement(user: UserState, now = new Date()) {
  // One accumulator runs through all cart lines, so plain cards and packages are collected in cart
  // order. A missing cart gives two empty lists.
  const { cardLines, packages } = (user.carts['9'] ?? []).reduce((into, l) => annualLines(l.skuId, l.buyQuantity, into), {
    cardLines: [] as object[],
    packages: [] as object[][],
  })
  // Goes through the coupon definitions, not the user's copies, so two unused copies of a coupon
  // appear once.
  const held = COUPONS.filter((c) => c.scope === 'all' && user.coupons.some((o) => o.couponId === c.id && !o.usedBy))
  return {
    settlementGoodsInfoVOList: cardLines,
    combineVOList: packages,
    goodsCouponVO: held.map((c) => couponRecord(c, now)),
    simultaneousUse: 0,
    goToBuyTickets: true,
  }
}

export const handlers = [
  http.get(api('/smallroutine/annual/card/annualSpuList'), ({ request }) => {
    const q = queryOf(request)
    const region = q.get('regionId') ?? ''
    const name = (q.get('spuName') ?? '').trim()
    // An empty region lets every region through.
    let cards = ANNUAL_CARDS.filter((c) => (!region || c.regionId === region) && matches(name, c.name))
    const by: Record<string, (a: AnnualCardDef, b: AnnualCardDef) => number> = {
      '2': (a, b) => lowest(a) - lowest(b),
      '3': (a, b) => lowest(b) - lowest(a),
      '4': (a, b) => b.score - a.score,
    }
    // Any other sorting value finds no comparator, and the cards keep the order of ANNUAL_CARDS.
    const sort = by[q.get('sortingRules') ?? '']
    if (sort) cards = [...cards].sort(sort)
    // The total counts all matches before paging, so the page can tell whether more are to come.
    return ok({ records: pageOf(cards, q.get('pageNo'), q.get('pageSize')).map(summary), total: cards.length })
  }),

  http.get(api('/smallroutine/annual/card/queryRegionList'), () => ok(REGIONS)),

  // Other goods go on to the mall's handler.
  http.get(api('/smallroutine/preferential/getGoodsInfo'), ({ request }) => {
    const card = annualCardById(field(request, 'admissionId'))
    // msw treats undefined as not handled and tries the next matching handler.
    if (!card) return undefined
    const me = signedInUser(request)
    return ok(product(card, me?.user ?? null))
  }),

  // The back end answers "500" for a card that admits to no spot.
  http.get(api('/smallroutine/annual/card/getSotsYearCardScenicSpotByCardId'), ({ request }) => {
    // The id here is the card's sotsCardId, not the product id used by the other requests.
    const card = ANNUAL_CARDS.find((c) => c.sotsCardId === field(request, 'cardId'))
    // The "500" is the data inside a successful envelope, so callers must check for a string
    // before reading a list. Spots are cut down to the four fields named here.
    return ok(
      card && card.spots.length
        ? card.spots.map(({ scenicName, state, isAppointment, ticketPrice }) => ({ scenicName, state, isAppointment, ticketPrice }))
        : '500',
    )
  }),
]
