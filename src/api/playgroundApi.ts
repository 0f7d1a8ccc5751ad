// Amusements: lists and details, their notes, coupons and reviews, and the amusement order.
import { body, described, query } from './define'
import { texts, text, opt, fields, listOf, orNull, pageOf, type Page } from './read'
import { readCoupons, readPayableOrder, type Amount, type Coupon, type PayableOrder } from './records'
import { readBuyNotes, type BuyNotes } from './ticketsApi'
import { readReview, type Review } from './evaluationApi'
import { amusementDetailRead } from './firstReads'

/**
 * The field names double as the parameter names in the address, so renaming one changes the
 * request. Only the page number and size are required.
 */
export interface AmusementListQuery {
  pageNo: number
  pageSize: number
  userId?: string
  tenantId?: string
  latitudeFrom?: number | string
  longitudeFrom?: number | string
  /** Null until a sort is chosen. */
  sortingRules?: string | null
  endPrice?: number | string
  startPrice?: number | string
  categoryId?: string
  keyWord?: string
}

/** An amusement item as the lists show it. */
export interface AmusementListItem {
  id: string
  ticketName?: string
  imageUrl?: string
  /** "1" featured. */
  isRecommend?: string
  /**
   * May arrive as a number or as text. Convert before comparing: as texts, "9" sorts after "10".
   */
  score?: number | string
  /** Labels: a list, or one text joined by "|". */
  labels?: string | string[]
  soldNumber?: number | string
  price?: number | string
  minPrice?: number | string
  distance?: number | string
  enterAddress?: string
  categoryId?: string
}

/**
 * Keeps both forms the back end uses. An array goes through `texts` and stays a list; anything
 * else goes through `opt.text`, so "a|b" stays one unsplit text. Whoever shows labels must handle
 * a list, a joined text and undefined.
 */
const labels = (v: unknown): string | string[] | undefined => (Array.isArray(v) ? texts(v) : opt.text(v))

/**
 * Shared by the main list and the recommendations, so a change here reaches both. A field added to
 * AmusementListItem needs its reader here as well.
 */
const readAmusementRow = fields<AmusementListItem>({
  id: text,
  ticketName: opt.text,
  imageUrl: opt.text,
  isRecommend: opt.code,
  score: opt.numeric,
  labels,
  soldNumber: opt.numeric,
  price: opt.numeric,
  minPrice: opt.numeric,
  distance: opt.numeric,
  enterAddress: opt.text,
  categoryId: opt.text,
})

/** One ticket kind of an amusement item. */
export interface AmusementSpecs {
  specsId: string
  specsName: string
  spuId: string
  imageUrl?: string
  ticketName?: string
  price?: number | string
  memberPrice?: number | string
  openMemberPrice?: boolean
  originalPrice?: number | string
  limitedSpecial?: boolean
  recommend?: boolean
  /**
   * Read as a number only, unlike the price fields, which may also be text.
   */
  stock?: number
  /** 0 or none: no limit. */
  quantityLimit?: number
  /**
   * A yes/no flag here, whereas the field of the same name in a show's day price is a number.
   */
  surplusStock?: boolean
  /** This kind's count in the user's cart. */
  quantity?: number
  /**
   * Read separately from `quantity`; nothing here merges the two or falls back from one to the
   * other.
   */
  number?: number
  score?: number | string
  soldNumber?: number | string
}

/**
 * Used for the ticket kinds nested in an item. It has to stay above `readAmusementItem`, which
 * uses this constant while the module loads; declared later, it would throw at start-up.
 */
const readSpecs = fields<AmusementSpecs>({
  specsId: text,
  specsName: text,
  spuId: text,
  imageUrl: opt.text,
  ticketName: opt.text,
  price: opt.numeric,
  memberPrice: opt.numeric,
  openMemberPrice: opt.flag,
  originalPrice: opt.numeric,
  limitedSpecial: opt.flag,
  recommend: opt.flag,
  stock: opt.num,
  quantityLimit: opt.num,
  surplusStock: opt.flag,
  quantity: opt.num,
  number: opt.num,
  score: opt.numeric,
  soldNumber: opt.numeric,
})

/**
 * The answer of the detail call. Only the id and the ticket list are certain to be there; check
 * the rest for undefined.
 */
export interface AmusementItem {
  id: string
  ticketName?: string
  score?: number | string
  labels?: string | string[]
  imageUrl?: string
  video?: string
  collection?: boolean
  scenicSpotId?: string
  enterAddress?: string
  /**
   * Test for undefined rather than for a falsy value, since 0 is a valid coordinate.
   */
  latitude?: number
  longitude?: number
  /**
   * A list even when the item has no ticket kinds, so it can be looped over without a check.
   */
  playgroundTicketSpecsVoList: AmusementSpecs[]
}

const readAmusementItem = fields<AmusementItem>({
  id: text,
  ticketName: opt.text,
  score: opt.numeric,
  labels,
  imageUrl: opt.text,
  video: opt.text,
  collection: opt.flag,
  scenicSpotId: opt.text,
  enterAddress: opt.text,
  latitude: opt.num,
  longitude: opt.num,
  playgroundTicketSpecsVoList: listOf(readSpecs),
})

/** One ticket unit of the amusement order. */
export interface AmusementOrderLine {
  /** The chosen day; null when the item has no calendar. */
  monthDay: string | null
  /** Always 1: one line per ticket unit. */
  quantity: 1
  /**
   * Null is allowed but the key is not optional, so a line without a tourist must say so
   * explicitly.
   */
  touristId: string | null
  touristInformation: string
  /**
   * The price of a single unit, because each line stands for one ticket.
   */
  price: Amount
  specsId: string
  spuId: string
}

/** Body of `commitPlaygroundOrder`. */
export interface AmusementOrder {
  /**
   * Three tickets need three entries, even if they share the same kind and day.
   */
  playgroundTicketSpecsVoList: AmusementOrderLine[]
  /** Pay with points. */
  integralDeduction: boolean
  couponId: string
  orgId: string
  tenantId: string
  /** The cart type, "8". */
  orderType: string
  userId: string
  /** Member level reported by the member-card block. */
  levelId?: string
  /** "1", "3" member card, "4" pickup card. */
  payType: string
  /** "1" on pickup-card redemption. */
  isPickupGoods?: '1'
}

/**
 * `pageOf` applies the row reader to the page's records, so the result is a page and not a bare
 * list.
 */
export const getAmusementList = query<AmusementListQuery, Page<AmusementListItem>>('GET', '/smallroutine/playground/getPlaygroundCommodityList', {
  read: pageOf(readAmusementRow),
})

/**
 * Method and path are not written here: they come from `amusementDetailRead`, and only the reader
 * is added. Change the address in firstReads.ts.
 */
export const getAmusementDetail = described<{ id: string; userId?: string }, AmusementItem>(amusementDetailRead, { read: readAmusementItem })

/** The item's rich-text introduction. */
export const getPlaygroundCommodityInfo = query<{ id: string }, string>('GET', '/smallroutine/playground/getPlaygroundCommodityInfo', { read: text })

/**
 * Uses the same notes reader as the show details, so both pages get the same BuyNotes shape.
 */
export const getPlaygroundCommodityInstructions = query<{ id: string }, BuyNotes>('GET', '/smallroutine/playground/getPlaygroundCommodityInstructions', {
  read: readBuyNotes,
})

/**
 * `readCoupons` already reads a whole list and must not be wrapped in `listOf`.
 */
export const getCommodityCouponList = query<{ id: string; userId?: string; tenantId?: string }, Coupon[]>(
  'GET',
  '/smallroutine/playground/getCommodityCouponList',
  {
    read: readCoupons,
  },
)

/**
 * `readReview` reads one review, hence the `pageOf` around it; show details use the list reader
 * `readReviews` instead.
 */
export const getEvaluationList = query<{ id: string; tenantId?: string; pageNo: number; pageSize: number; sortType?: string }, Page<Review>>(
  'GET',
  '/smallroutine/playground/getEvaluationList',
  { read: pageOf(readReview) },
)

export const getRecommendPlaygroundCommodityList = query<{ id: string; tenantId?: string; pageNo: number; pageSize: number }, Page<AmusementListItem>>(
  'GET',
  '/smallroutine/playground/getRecommendPlaygroundCommodityList',
  { read: pageOf(readAmusementRow) },
)

/**
 * No reader is given and the result is typed unknown, so a caller has to check its shape before
 * use.
 */
export const getSpPriceStockVoList = query<{ id: string; queryDays: number; specsId: string }, unknown>('GET', '/smallroutine/playground/getSpPriceStockVoList')

/** Null when nothing was created. */
export const commitPlaygroundOrder = body<AmusementOrder, PayableOrder | null>('POST', '/smallroutine/playground/commitPlaygroundOrder', {
  read: orNull(readPayableOrder),
})

/**
 * Only the outer key is typed. The compiler will not notice a misspelt name inside the inner
 * object.
 */
export const getMyCouponList = body<{ playgroundCouponQueryVo: Record<string, unknown> }, unknown>('POST', '/smallroutine/playground/getMyCouponList')

/**
 * Takes any keys and returns unknown, so neither the request nor the answer is checked at compile
 * time.
 */
export const getPlaygroundPriceInfo = body<Record<string, unknown>, unknown>('POST', '/smallroutine/playground/getPlaygroundPriceInfo')
