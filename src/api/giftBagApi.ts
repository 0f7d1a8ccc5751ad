// Gift-bag campaign: bags, their coupons and recommended goods. These endpoints take no sign-in
// token, but the claim, made for the signed-in user it names, goes with the user's token.
import { giftBagRequest } from '@/until/requestVariants'
import { body, call, type Carried } from './define'
import { text, texts, asSent, extend, fields, listOf, opt, pageOf, type Page, type Reader } from './read'
import { readCoupon, type Coupon } from './records'
import { readRecommended, type RecommendedGoods } from './homeApi'

export interface GiftBag {
  id: string
  activitiesName: string
  activitiesTimeStart: string
  activitiesTimeEnd: string
  recommendType: string
  topImg: string
  botImg: string
  bgColor: string
}

export interface GiftListQuery {
  categoryId: string | number
}

export interface GiftCouponQuery {
  userId: string
  bigGiftBagId: string
  categoryId: '1'
  pageNo: number
  pageSize: number
}

export interface RecommendGoodsType {
  typeName: string
  goodsType: string
}

export interface RecommendGoodsQuery {
  goodsType: string
  /** The bag id. */
  id: string
  pageSize: number
  storeId: string
  tenantId: string
}

/** A coupon of a gift bag. */
export interface GiftCoupon extends Coupon {
  couponId: string
  bigGiftBagId: string
  usableRange?: string
  /** "1" to pick, "2" picked, "3" not started, "4" gone, "5" ended; compared as text. */
  status?: string
}

const readGiftCoupon = extend<Coupon, GiftCoupon>(readCoupon, { couponId: text, bigGiftBagId: text, usableRange: opt.text, status: opt.code })

export interface CouponClaim {
  bigGiftBagDetailedId: string
  bigGiftBagId: string
  couponIds: string | string[]
  phoneNo: string
  userId: string
}

/** A gift-bag claim as handed over in a query: the ids as texts, the coupon ids as a list or one joined text. */
export const readCouponClaim = fields<CouponClaim>({
  bigGiftBagDetailedId: text,
  bigGiftBagId: text,
  couponIds: (v) => (Array.isArray(v) ? texts(v) : text(v)),
  phoneNo: text,
  userId: text,
})

const readGiftBag = fields<GiftBag>({
  id: text,
  activitiesName: text,
  activitiesTimeStart: text,
  activitiesTimeEnd: text,
  recommendType: text,
  topImg: text,
  botImg: text,
  bgColor: text,
})

const gift = <R>(read: Reader<R>): Carried<R> => ({ send: giftBagRequest, read })

// A GET hands its record over as data; the HTTP client sends the fields as the query.
export const getGiftList = (arg: GiftListQuery): Promise<GiftBag[]> =>
  call({ url: '/smallroutine/big/gift/bag/getSpreeList', method: 'GET', data: arg }, gift(listOf(readGiftBag)))

/** The gift page sends no `userId`. */
export const getCouponInfo = body<Omit<GiftCouponQuery, 'userId'> & { userId?: string }, Page<GiftCoupon>>(
  'POST',
  '/smallroutine/big/gift/bag/getCouponInfo',
  gift(pageOf(readGiftCoupon)),
)

export const getRecommendGoodsType = (arg: { id: string }): Promise<RecommendGoodsType[]> =>
  call(
    { url: '/smallroutine/big/gift/bag/getRecommendGoodsType', method: 'GET', data: arg },
    gift(listOf(fields<RecommendGoodsType>({ typeName: text, goodsType: text }))),
  )

export const getRecommendGoods = (arg: RecommendGoodsQuery): Promise<RecommendedGoods[]> =>
  call({ url: '/smallroutine/big/gift/bag/getRecommendGoods', method: 'GET', data: arg }, gift(listOf(readRecommended)))

/** The body is the list of claims itself. */
export const receiveCoupon = (claims: CouponClaim[]): Promise<unknown> =>
  call({ url: '/smallroutine/big/gift/bag/receiveCoupon', method: 'POST', data: claims }, { send: (d) => giftBagRequest(d, { signedIn: true }), read: asSent })
