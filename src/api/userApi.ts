// Member endpoints: profile, points, member cards and levels, balance, pay code, recharge.
import { body, call, query, seg } from './define'
import { record, num, text, opt, fields, extend, isRecord, listOf, orNull, optional, pageOf, type Rec, type Unread, type Page, type Reader } from './read'
import { readCoupon, readRefundProgress, type Amount, type Coupon, type RefundProgress } from './records'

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

const readProfile = fields<UserProfile>({
  id: text,
  avatar: opt.text,
  nickname: opt.text,
  userName: opt.text,
  gender: opt.text,
  mobile: opt.text,
  idCard: opt.text,
  birthday: opt.text,
})

export interface BalanceSummary {
  /** Points. */
  integral?: number | string
  /** Member-card balance. */
  balance?: Amount
  couponCount?: number | string
  orderTotal?: number | string
  cardNum?: number | string
}

const readBalance = fields<BalanceSummary>({
  integral: opt.numeric,
  balance: opt.numeric,
  couponCount: opt.numeric,
  orderTotal: opt.numeric,
  cardNum: opt.numeric,
})

/** The member level a card holder stands at. */
export interface CardLevel {
  cardId?: string
  levelName?: string
  nextLevelGrowth?: number | string
  benefitsCount?: number | string
}

const readCardLevel = fields<CardLevel>({ cardId: opt.text, levelName: opt.text, nextLevelGrowth: opt.numeric, benefitsCount: opt.numeric })
const cardLevel = optional(readCardLevel)

export interface MemberCard {
  id?: string
  cardName?: string
  cardNo?: string
  styleImg?: string
  levelNames?: string
  level?: CardLevel
}

/** Null when the user holds no card. */
const readMemberCard = orNull(
  fields<MemberCard>({ id: opt.text, cardName: opt.text, cardNo: opt.text, styleImg: opt.text, levelNames: opt.text, level: cardLevel }),
)

export interface MemberCardListItem {
  id: string
  cardName?: string
  level?: CardLevel
}

/** A privilege of a level. */
export interface MemberBenefit {
  benefitsImg?: string
  benefitsName?: string
}

export interface MemberLevel {
  id?: string
  levelName?: string
  growthValMin?: number
  growthValMax?: number
  memberBenefitsList: MemberBenefit[]
}

export interface LevelTable {
  memberCardLevelList: MemberLevel[]
  growthValue?: number
  nextLevelGrowth?: number
  /** Empty at the top level. */
  nextLevelName?: string
  /** Rich text. */
  detail?: string
}

const readLevels = fields<LevelTable>({
  memberCardLevelList: listOf(
    fields<MemberLevel>({
      id: opt.text,
      levelName: opt.text,
      growthValMin: opt.num,
      growthValMax: opt.num,
      memberBenefitsList: listOf(fields<MemberBenefit>({ benefitsImg: opt.text, benefitsName: opt.text })),
    }),
  ),
  growthValue: opt.num,
  nextLevelGrowth: opt.num,
  nextLevelName: opt.text,
  detail: opt.text,
})

export interface PayCode {
  /** Drawn as barcode and QR code. */
  payCode: string
  updateTime?: string
}

export interface PointsRecord {
  id?: string
  /** 1 gained, 2 spent, 3 other; compared as a number, so kept as sent. */
  dataType?: number | string
  flowValue?: number | string
  resourceName?: string
  createTime?: string
}

export interface ExpiringPoints {
  integral?: number | string
  time?: string
}

/** A coupon granted with a recharge plan. */
export interface PlanCoupon extends Coupon {
  tip?: string
}

export interface RechargePlan {
  id: string
  rechargeAmount?: Amount
  /** Rich text. */
  planDesc?: string
  couponVOList: PlanCoupon[]
}

export interface RechargeOrder {
  id: string
  orderNo?: string
  /** "1" unpaid, "2" done, "3" cancelled, "4" refund; kept as sent: labels take a number too, buttons only the text. */
  orderStatus?: string | number
  orderAmount?: number | string
  realPayAmount?: number | string
  promotionalAmount?: number | string
  promotionalIntegral?: number | string
  /** The payment deadline, ms since the epoch (as number or numeric text). */
  expirationTime?: number | string
  createTime?: string
  updateTime?: string
  mobile?: string
  /** Working days of the refund review. */
  latestRejectedTime?: number | string
  storeId?: string
  /** The store the recharge belongs to, when it names one. */
  storeInfoVO?: Rec
}

export interface RechargeLogRow {
  id?: string
  /** Compared as text: "1" is a recharge, the number 1 is not. */
  flowType?: string
  rechargeAmount?: Amount
  promotionalAmount?: Amount
  createTime?: string
}

/** One tab's counter, merged by position into the order tabs; no page reads its fields yet. */
export type OrderStatusCount = Unread

type Id = string | number
type UserRef = { id: Id }

// Endpoints keyed by the user id in the path; the record's other fields are not sent.
const byUser =
  <R>(method: 'GET' | 'POST', path: string, read: Reader<R>) =>
  (arg: UserRef): Promise<R> =>
    call({ url: path + seg(arg?.id), method }, { read })

const codeAsSent = (v: unknown): string | number | undefined => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined)

const readRechargeOrder = fields<RechargeOrder>({
  id: text,
  orderNo: opt.text,
  orderStatus: codeAsSent,
  orderAmount: opt.numeric,
  realPayAmount: opt.numeric,
  promotionalAmount: opt.numeric,
  promotionalIntegral: opt.numeric,
  expirationTime: opt.numeric,
  createTime: opt.text,
  updateTime: opt.text,
  mobile: opt.text,
  latestRejectedTime: opt.numeric,
  storeId: opt.text,
  storeInfoVO: (v) => (isRecord(v) ? v : undefined),
})

const readPayCode = fields<PayCode>({ payCode: text, updateTime: opt.text })

export const userDetailAPI = byUser<UserProfile>('POST', '/smallroutine/user/userDetail/', readProfile)

export const editUserAPI = query<UserProfileEdit>('POST', '/smallroutine/user/editUser')

export const checkIdCard = (idCard: string): Promise<unknown> => call({ url: '/smallroutine/user/checkIdCard', method: 'GET', params: { idCard } })

export const getRemainAPI = byUser<BalanceSummary>('GET', '/smallroutine/user/getRemain/', readBalance)

/** Answers 1 when paid (also sent as text). */
export const memberCardPayAPI = query<{ userId: Id; orderId: Id; payType: string; orderType?: Id }, number | undefined>(
  'POST',
  '/smallroutine/tickets/order/memberCardPay',
  { read: opt.num },
)

/** Null when the user holds no card. */
export const getMemberCardAPI = query<{ id: Id; membercardId?: Id; tenantId?: Id }, MemberCard | null>('GET', '/smallroutine/user/getMemberCard', {
  read: readMemberCard,
})

export const getMemberCardListAPI = byUser<MemberCardListItem[]>(
  'GET',
  '/smallroutine/user/getMemberCardList/',
  listOf(fields<MemberCardListItem>({ id: text, cardName: opt.text, level: cardLevel })),
)

export const getLevelListAPI = query<{ cardId: Id; memberId: Id }, LevelTable>('GET', '/smallroutine/user/getLevelList', { read: readLevels })

/** The user's growth value; none reads as 0. */
export const getMemberGrowthAPI = byUser<number>('GET', '/smallroutine/user/getMemberGrowth/', (v) => num(v, 0))

export const getQrCodeAPI = byUser<PayCode>('GET', '/smallroutine/user/getQrCode/', readPayCode)

export const refreshQrCodeAPI = byUser<PayCode>('GET', '/smallroutine/user/refreshQrCode/', readPayCode)

export const getIntegralPageAPI = query<{ id: Id; integralType?: string; page: number; size: number }, Page<PointsRecord>>(
  'GET',
  '/smallroutine/user/getIntegralPage',
  {
    read: pageOf(fields<PointsRecord>({ id: opt.text, dataType: codeAsSent, flowValue: opt.numeric, resourceName: opt.text, createTime: opt.text })),
  },
)

export const getExpiredIntegralAPI = byUser<ExpiringPoints>(
  'GET',
  '/smallroutine/user/getExpiredIntegral/',
  fields<ExpiringPoints>({ integral: opt.numeric, time: opt.text }),
)

export const getRechargePlantAPI = query<{ tenantId: Id }, RechargePlan[]>('GET', '/smallroutine/user/getRechargePlantDetailLis', {
  read: listOf(
    fields<RechargePlan>({
      id: text,
      rechargeAmount: opt.numeric,
      planDesc: opt.text,
      couponVOList: listOf(extend<Coupon, PlanCoupon>(readCoupon, { tip: opt.text })),
    }),
  ),
})

export const createRechargeOrderAPI = body<{ orderSource: number; payType: number; rechargePlanDetailId: Id; userId: Id; tenantId: Id }, RechargeOrder>(
  'POST',
  '/smallroutine/user/createRechargeOrder',
  { read: readRechargeOrder },
)

/** A JSON text holding the payment set and its `serialNumber`. */
export const rechargeAPI = query<{ tenantId: Id; orderId: Id; id: Id }, string>('GET', '/smallroutine/user/recharge', { read: text })

export const payNotifyAPI = query<{ orderId: Id; serialNumber: string }>('GET', '/smallroutine/user/payNotify')

export const orderPageAPI = query<{ userId: Id; page: number; size: number; orderStatus?: Id }, Page<RechargeOrder>>('GET', '/smallroutine/user/orderPage', {
  read: pageOf(readRechargeOrder),
})

export const getOrderStatusCountAPI = byUser<OrderStatusCount[]>('GET', '/smallroutine/user/getOrderStatusCount/', listOf(record))

export const cancelOrderAPI = query<{ orderId: Id }>('GET', '/smallroutine/user/cancelOrder')

/** The text "500" means the stored value has been spent and cannot be refunded. */
export const orderChargeBackAPI = query<{ orderId: Id; remark: string; userId: Id; tenantId: Id }, string>('GET', '/smallroutine/user/orderChargeBack', {
  read: text,
})

export const refundProgress = (id: Id): Promise<RefundProgress> =>
  call({ url: '/smallroutine/user/refundProgress', method: 'GET', params: { id } }, { read: readRefundProgress })

export const getTopOrderLogAPI = (userId: Id, params: { page: number; size: number; id: Id }): Promise<Page<RechargeLogRow>> =>
  call(
    { url: '/smallroutine/user/getTopOrderLog/' + seg(userId), method: 'GET', params },
    {
      read: pageOf(
        fields<RechargeLogRow>({ id: opt.text, flowType: opt.code, rechargeAmount: opt.numeric, promotionalAmount: opt.numeric, createTime: opt.text }),
      ),
    },
  )

export const chooseMemberCardAPI = query<Record<string, unknown>, unknown>('GET', '/smallroutine/user/chooseMemberCard')

export const orderDetailAPI = query<Record<string, unknown>, unknown>('GET', '/smallroutine/user/orderDetail')

// The retail store list, reached from here as well.
export const getLsStoreListAPI = body<Record<string, unknown>, unknown>('POST', '/smallroutine/retail/getLsStoreList')
