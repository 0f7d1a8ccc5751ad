// The user's coupons: list, detail, claiming and the best coupon of an order.
// Callers get the whole envelope and read its `result` or `message`.
import type { Envelope } from '@/until/request'
import { couponRequest } from '@/until/requestVariants'
import { body, call, query, seg, type Carried } from './define'
import { isRecord, opt, asSent, fields, extend, orNull, type Reader } from './read'
import { readCoupon, readCoupons, type Coupon, type PriceRequest } from './records'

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
  /** "0": coupon and points exclude each other. */
  simultaneousUse?: string
  goodsCouponVO: Coupon[]
}

/** An offered coupon sent back as its page holds it, with the shop and the user. */
export type ClaimRecord = Partial<Coupon> & { storeId?: Id; createUserId?: string }

export type OptimalCouponRequest = PriceRequest & { couponIdList: Id[] }

/** The route checkout's discount record with the route's goods. */
export type RouteCouponRequest = Partial<PriceRequest> & { monthDay?: string; roueInfoVOList: { spuId: Id; skuId: Id }[] }

/** The envelope with its `result` read; anything that is no record is no envelope. */
function enveloped<T>(read: Reader<T>): Reader<CouponAnswer<T>> {
  const env = fields<Envelope<T>>({ code: (c) => opt.numeric(c) ?? '', message: opt.text, result: read, success: opt.flag })
  return (v) => (isRecord(v) ? env(v) : undefined)
}

const coupons = <T>(read: Reader<T>): Carried<CouponAnswer<T>> => ({ send: couponRequest, read: enveloped(read) })

export const receiveAPI = body<ClaimRecord, CouponAnswer<unknown>>('POST', '/smallroutine/coupon/receive', coupons(asSent))

/** `couponStatus`: "" for all, "1" valid, "0" expired. */
export const myCouponList = query<{ couponStatus: string; userId: string }, CouponAnswer<Coupon[]>>(
  'GET',
  '/smallroutine/coupon/myCouponList',
  coupons(readCoupons),
)

export const deleteById = query<{ id: Id }, CouponAnswer<unknown>>('POST', '/smallroutine/coupon/deleteById', coupons(asSent))

const readCouponDetail = extend<Coupon, CouponDetail>(readCoupon, { forwardStyle: opt.text, claimedStyle: opt.text })

// The back end reads the id from the path's own query; nothing else is added.
export const getCouponDetailAPI = (id: Id): Promise<CouponAnswer<CouponDetail | null>> =>
  call({ url: '/smallroutine/coupon/getCouponDetail?id=' + seg(id), method: 'GET' }, coupons(orNull(readCouponDetail)))

/** A `result` that is no record offers no deduction. */
export const getOptimalCouponId = body<OptimalCouponRequest, CouponAnswer<OptimalCoupon | null>>(
  'POST',
  '/smallroutine/tickets/order/getOptimalCouponId',
  coupons(orNull(fields<OptimalCoupon>({ couponPrice: opt.numeric }))),
)

export const getMySubscribeAPI = body<RouteCouponRequest, CouponAnswer<RouteCoupons>>(
  'POST',
  '/smallroutine/route/getRouteCouponAndIntegral',
  coupons(fields<RouteCoupons>({ simultaneousUse: opt.text, goodsCouponVO: readCoupons })),
)

// No page calls this yet.
export const getStationPageListAPI = query<Record<string, unknown>, CouponAnswer<unknown>>('GET', '/smallroutine/message/getStationPageList', coupons(asSent))
