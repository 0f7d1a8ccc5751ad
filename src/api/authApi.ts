// Authentication endpoints.
import { body, none, query } from './define'
import { isRecord, flag, text, opt, fields, listOf, optional, type Reader } from './read'
import { readCoupon, type Coupon } from './couponRecords'

/**
 * Three of the counts may be a string, because the reader below puts '' where the answer has no
 * number. Check for that before doing arithmetic with them.
 */
export interface UserInfo {
  userId: string
  nickName: string
  avatarUrl: string
  phone: string
  equityID: string
  achievementCount: number | string
  levelName: string
  integral: number | string
  privilegesCount: number | string
}

/** The answer of both sign-in endpoints; without `userInfo` it signs nobody in. */
export interface LoginResult {
  token: string
  userInfo?: UserInfo
  /** Coupons given to a new user. */
  newUserCouponList: Coupon[]
}

const readUserInfo = fields<UserInfo>({
  userId: text,
  nickName: text,
  avatarUrl: text,
  phone: text,
  equityID: text,
  // `??` replaces only null and undefined, so a count the reader gives as 0 stays 0 and a missing
  // one becomes ''. A page can thus tell "none given" from a real zero.
  achievementCount: (v) => opt.numeric(v) ?? '',
  levelName: text,
  integral: (v) => opt.numeric(v) ?? '',
  privilegesCount: (v) => opt.numeric(v) ?? '',
})

/** Null for an answer that is no record (a refused code). */
const readLogin: Reader<LoginResult | null> = (v) =>
  isRecord(v) ? fields<LoginResult>({ token: text, userInfo: optional(readUserInfo), newUserCouponList: listOf(readCoupon) })(v) : null

/**
 * Gender, nickname and avatar are typed as null, so a caller must name these keys but cannot put a
 * value in them.
 */
export interface WxRegistration {
  shareUserId: number
  wxCode: string
  gender: null
  nickName: null
  avatarUrl: null
  phone: string
  orgId: string
  tenantId: string
  appId: string
  registerChannel: number
  city: string
  country: string
  language: string
  openId: string
  password: string
  province: string
  registerDate: string
  smsCode: string
  smsType: string
  userId: string
  status: number
}

/**
 * `shareUserId` is text here but a number in `WxRegistration`, so the two sign-in records cannot
 * be swapped for each other.
 */
export interface PhoneLoginRecord {
  wxCode: string
  phone: string
  smsCode: string
  shareUserId: string
  gender: string
  orgId: string
  tenantId: string
  appId: string
  nickName: string
  avatarUrl: string
  registerChannel: number
}

/**
 * Callers have two things to check: the result itself may be null, and a result that is there may
 * still lack `userInfo`.
 */
export const wxlogin = body<WxRegistration, LoginResult | null>('POST', '/smallroutine/auth/loginAppTestByWeChart', { read: readLogin })

export const phwxlogin = body<PhoneLoginRecord, LoginResult | null>('POST', '/smallroutine/auth/phoneLogin', { read: readLogin })

/** True when a code was sent. */
export const smslogin = body<{ mobile: string; smsType: string }, boolean>('POST', '/smallroutine/auth/sms', { read: flag })

export const getSmallAppid = none<string>('GET', '/smallroutine/auth/getAppletAppId', { read: text })

export const getPhone = query<{ wxCode: string; encryptedData: string; iv: string; tenantId: string; appId: string }, string>(
  'POST',
  '/smallroutine/auth/getPhone',
  {
    read: text,
  },
)

/**
 * Declared without type arguments or a reader, so nothing here checks the answer's shape. The same
 * holds for the next two exports.
 */
export const getAppUserPhoneApi = body('POST', '/smallroutine/auth/getAppUserPhone')

export const loginAppByWeChartApi = body('POST', '/smallroutine/auth/loginAppByWeChart')

export const getMessageTemplateAPI = query('GET', '/smallroutine/message/getMessageTemplate')
