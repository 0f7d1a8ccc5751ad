// Member endpoints: profile, points, member cards and levels, balance, pay code, recharge.
import request from '@/until/request'
import { body, query, seg } from './define'
import type { Coupon, Page } from './records'

/** The signed-in person's profile. */
export interface UserProfile {
  id: string
  avatar?: string
  nickname?: string
  /** The person's legal name. */
  userName?: string
  /** "1" male, "2" female. */
  gender?: string
  mobile?: string
  idCard?: string
  birthday?: string
}

/** The profile as the edit form sends it back. */
export interface UserProfileEdit extends UserProfile {
  orgId: string
  tenantId: string
  status: number | string
}

export interface BalanceSummary {
  /** Points. */
  integral?: number | string
  /** Member-card balance. */
  balance?: number | string
  couponCount?: number | string
  orderTotal?: number | string
  cardNum?: number | string
}

export interface MemberCard {
  id: string
  cardName?: string
  cardNo?: string
  styleImg?: string
  levelNames?: string
  level?: { cardId?: string; levelName?: string; nextLevelGrowth?: number | string }
}

export interface MemberCardListItem {
  id: string
  cardName?: string
  level?: { cardId?: string; levelName?: string; benefitsCount?: number | string }
}

export interface MemberLevel {
  id: string
  levelName?: string
  growthValMin?: number | string
  growthValMax?: number | string
  memberBenefitsList?: Record<string, any>[]
}

export interface LevelTable {
  memberCardLevelList?: MemberLevel[]
  growthValue?: number | string
  nextLevelGrowth?: number | string
  nextLevelName?: string
  detail?: string
}

export interface PayCode {
  /** Drawn as barcode and QR code. */
  payCode: string
  updateTime?: string
}

export interface PointsRecord {
  /** "1" gained, "2" spent, "3" other. */
  dataType?: string
  flowValue?: number | string
  resourceName?: string
  createTime?: string
}

export interface ExpiringPoints {
  integral?: number | string
  time?: string
}

export interface RechargePlan {
  id: string
  rechargeAmount?: number | string
  /** Rich text. */
  planDesc?: string
  couponVOList?: Coupon[]
}

export interface RechargeOrder {
  id: string
  orderNo?: string
  /** "1" unpaid, "2" done, "3" cancelled, "4" refund. */
  orderStatus?: string
  orderAmount?: number | string
  realPayAmount?: number | string
  promotionalAmount?: number | string
  promotionalIntegral?: number | string
  expirationTime?: string
}

export interface RefundProgressLog {
  id: number | string
  [field: string]: any
}

export interface RefundDetail {
  refundProgressLogVOList?: RefundProgressLog[]
  [field: string]: any
}

export interface RechargeLogRow {
  rechargeAmount?: number | string
  promotionalAmount?: number | string
  [field: string]: any
}

/** One tab's counter; merged by position into the order tabs. */
export type OrderStatusCount = Record<string, any>

type Id = string | number
type UserRef = { id: Id }

// Endpoints keyed by the user id in the path; the record's other fields are not sent.
const byUser =
  <R>(method: 'GET' | 'POST', path: string) =>
  (arg: UserRef): Promise<R> =>
    request({ url: path + seg(arg?.id), method })

export const userDetailAPI = byUser<UserProfile>('POST', '/smallroutine/user/userDetail/')

export const editUserAPI = query<UserProfileEdit>('POST', '/smallroutine/user/editUser')

export const checkIdCard = (idCard: string): Promise<unknown> =>
  request({ url: '/smallroutine/user/checkIdCard', method: 'GET', params: { idCard } })

export const getRemainAPI = byUser<BalanceSummary>('GET', '/smallroutine/user/getRemain/')

/** Answers 1 (number or text) when paid. */
export const memberCardPayAPI = query<
  { userId: Id; orderId: Id; payType: string; orderType: Id },
  number | string
>('POST', '/smallroutine/tickets/order/memberCardPay')

export const getMemberCardAPI = query<{ id: Id; membercardId?: Id; tenantId?: Id }, MemberCard>(
  'GET',
  '/smallroutine/user/getMemberCard',
)

export const getMemberCardListAPI = byUser<MemberCardListItem[]>('GET', '/smallroutine/user/getMemberCardList/')

export const getLevelListAPI = query<{ cardId: Id; memberId: Id }, LevelTable>('GET', '/smallroutine/user/getLevelList')

export const getMemberGrowthAPI = byUser<number>('GET', '/smallroutine/user/getMemberGrowth/')

export const getQrCodeAPI = byUser<PayCode>('GET', '/smallroutine/user/getQrCode/')

export const refreshQrCodeAPI = byUser<PayCode>('GET', '/smallroutine/user/refreshQrCode/')

export const getIntegralPageAPI = query<
  { id: Id; integralType?: string; page: number; size: number },
  Page<PointsRecord>
>('GET', '/smallroutine/user/getIntegralPage')

export const getExpiredIntegralAPI = byUser<ExpiringPoints>('GET', '/smallroutine/user/getExpiredIntegral/')

export const getRechargePlantAPI = query<{ tenantId: Id }, RechargePlan[]>(
  'GET',
  '/smallroutine/user/getRechargePlantDetailLis',
)

export const createRechargeOrderAPI = body<
  { orderSource: number; payType: number; rechargePlanDetailId: Id; userId: Id; tenantId: Id },
  RechargeOrder
>('POST', '/smallroutine/user/createRechargeOrder')

/** A JSON text holding the payment set and its `serialNumber`. */
export const rechargeAPI = query<{ tenantId: Id; orderId: Id; id: Id }, string>('GET', '/smallroutine/user/recharge')

export const payNotifyAPI = query<{ orderId: Id; serialNumber: string }>('GET', '/smallroutine/user/payNotify')

export const orderPageAPI = query<
  { userId: Id; page: number; size: number; orderStatus?: Id },
  Page<RechargeOrder>
>('GET', '/smallroutine/user/orderPage')

export const getOrderStatusCountAPI = byUser<OrderStatusCount[]>('GET', '/smallroutine/user/getOrderStatusCount/')

export const cancelOrderAPI = query<{ orderId: Id }>('GET', '/smallroutine/user/cancelOrder')

/** The text "500" means the stored value has been spent and cannot be refunded. */
export const orderChargeBackAPI = query<{ orderId: Id; remark: string; userId: Id; tenantId: Id }, string>(
  'GET',
  '/smallroutine/user/orderChargeBack',
)

export const refundProgress = (id: Id): Promise<RefundDetail> =>
  request({ url: '/smallroutine/user/refundProgress', method: 'GET', params: { id } })

export const getTopOrderLogAPI = (
  userId: Id,
  params: { page: number; size: number; id: Id },
): Promise<Page<RechargeLogRow>> =>
  request({ url: '/smallroutine/user/getTopOrderLog/' + seg(userId), method: 'GET', params })

export const chooseMemberCardAPI = query<Record<string, any>, unknown>('GET', '/smallroutine/user/chooseMemberCard')

export const orderDetailAPI = query<Record<string, any>, unknown>('GET', '/smallroutine/user/orderDetail')

// The retail store list, reached from here as well.
export const getLsStoreListAPI = body<Record<string, any>, unknown>('POST', '/smallroutine/retail/getLsStoreList')
