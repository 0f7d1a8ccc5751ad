// The user's coupons: list, detail, claiming and the best coupon of an order.
// Callers get the whole envelope and read its `result` or `message`.
import { couponRequest, type Envelope } from '@/until/request'
import { body, query, seg } from './define'
import type { Coupon, PriceRequest } from './records'

type Id = string | number

/** The envelope `couponRequest` hands over; nothing when the back end sent no record. */
export type CouponAnswer<T> = Envelope<T> | undefined

/** A coupon with the styles of its detail page. */
export interface CouponDetail extends Coupon {
  forwardStyle?: string
  claimedStyle?: string
}

/** `result` of `getOptimalCouponId`: the largest deduction any of the listed coupons gives. */
export interface OptimalCoupon {
  couponPrice?: number | string
}

/** The coupons usable on a route order. */
export interface RouteCoupons {
  simultaneousUse?: string | number
  goodsCouponVO?: Coupon[] | null
}

export type ClaimRecord = Coupon & { storeId?: Id; createUserId?: string }

export type OptimalCouponRequest = PriceRequest & { couponIdList: Id[] }

export type RouteCouponRequest = { [field: string]: unknown } & { roueInfoVOList: { spuId: Id; skuId: Id }[] }

export const receiveAPI = body<ClaimRecord, CouponAnswer<unknown>>('POST', '/smallroutine/coupon/receive', couponRequest)

/** `couponStatus`: "" for all, "1" valid, "0" expired. */
export const myCouponList = query<{ couponStatus: string; userId: string }, CouponAnswer<Coupon[]>>('GET', '/smallroutine/coupon/myCouponList', couponRequest)

export const deleteById = query<{ id: Id }, CouponAnswer<unknown>>('POST', '/smallroutine/coupon/deleteById', couponRequest)

// The back end reads the id from the path's own query; nothing else is added.
export const getCouponDetailAPI = (id: Id): Promise<CouponAnswer<CouponDetail>> =>
  couponRequest({ url: '/smallroutine/coupon/getCouponDetail?id=' + seg(id), method: 'GET' }) as Promise<CouponAnswer<CouponDetail>>

export const getOptimalCouponId = body<OptimalCouponRequest, CouponAnswer<OptimalCoupon>>('POST', '/smallroutine/tickets/order/getOptimalCouponId', couponRequest)

export const getMySubscribeAPI = body<RouteCouponRequest, CouponAnswer<RouteCoupons>>('POST', '/smallroutine/route/getRouteCouponAndIntegral', couponRequest)

// No page calls this yet.
export const getStationPageListAPI = query<Record<string, any>, CouponAnswer<unknown>>('GET', '/smallroutine/message/getStationPageList', couponRequest)
