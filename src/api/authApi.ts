// Authentication endpoints.
import { body, none, query } from './define'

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

/** The answer of both sign-in endpoints. */
export interface LoginResult {
  token: string
  userInfo: UserInfo
  newUserCouponList?: unknown[] | null
}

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

export const wxlogin = body<WxRegistration, LoginResult | null | undefined>('POST', '/smallroutine/auth/loginAppTestByWeChart')

export const phwxlogin = body<PhoneLoginRecord, LoginResult | null | undefined>('POST', '/smallroutine/auth/phoneLogin')

export const smslogin = body<{ mobile: string; smsType: string }, boolean>('POST', '/smallroutine/auth/sms')

export const getSmallAppid = none<string>('GET', '/smallroutine/auth/getAppletAppId')

export const getPhone = query<{ wxCode: string; encryptedData: string; iv: string; tenantId: string; appId: string }, string>('POST', '/smallroutine/auth/getPhone')

export const getAppUserPhoneApi = body('POST', '/smallroutine/auth/getAppUserPhone')

export const loginAppByWeChartApi = body('POST', '/smallroutine/auth/loginAppByWeChart')

export const getMessageTemplateAPI = query('GET', '/smallroutine/message/getMessageTemplate')
