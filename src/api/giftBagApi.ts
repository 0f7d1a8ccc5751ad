// Gift-bag campaign: bags, their coupons and recommended goods. These endpoints take no sign-in token.
import { giftBagRequest } from '@/until/request'
import { body } from './define'
import type { Coupon, Page } from './records'

type Open = { [field: string]: any }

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

export interface RecommendedGiftGoods extends Open {}

export interface CouponClaim {
  bigGiftBagDetailedId: string
  bigGiftBagId: string
  couponIds: string | string[]
  phoneNo: string
  userId: string
}

// A GET hands its record over as data; the HTTP client sends the fields as the query.
export const getGiftList = (arg: GiftListQuery): Promise<GiftBag[]> =>
  giftBagRequest({ url: '/smallroutine/big/gift/bag/getSpreeList', method: 'GET', data: arg })

export const getCouponInfo = body<GiftCouponQuery, Page<Coupon>>('POST', '/smallroutine/big/gift/bag/getCouponInfo', giftBagRequest)

export const getRecommendGoodsType = (arg: { id: string }): Promise<RecommendGoodsType[]> =>
  giftBagRequest({ url: '/smallroutine/big/gift/bag/getRecommendGoodsType', method: 'GET', data: arg })

export const getRecommendGoods = (arg: RecommendGoodsQuery): Promise<RecommendedGiftGoods[]> =>
  giftBagRequest({ url: '/smallroutine/big/gift/bag/getRecommendGoods', method: 'GET', data: arg })

/** The body is the list of claims itself. */
export const receiveCoupon = (claims: CouponClaim[]): Promise<unknown> =>
  giftBagRequest({ url: '/smallroutine/big/gift/bag/receiveCoupon', method: 'POST', data: claims })
