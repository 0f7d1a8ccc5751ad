// Authentication endpoints.
import request from '@/until/request'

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

export const wxlogin = (data: WxRegistration) =>
  request<LoginResult | null | undefined>({ url: '/smallroutine/auth/loginAppTestByWeChart', method: 'POST', data })

export const phwxlogin = (data: PhoneLoginRecord) =>
  request<LoginResult | null | undefined>({ url: '/smallroutine/auth/phoneLogin', method: 'POST', data })

export const smslogin = (data: { mobile: string; smsType: string }) =>
  request<boolean>({ url: '/smallroutine/auth/sms', method: 'POST', data })

export const getSmallAppid = () => request<string>({ url: '/smallroutine/auth/getAppletAppId', method: 'GET' })

export const getPhone = (params: { wxCode: string; encryptedData: string; iv: string; tenantId: string; appId: string }) =>
  request<string>({ url: '/smallroutine/auth/getPhone', method: 'POST', params })

export const getAppUserPhoneApi = (data: Record<string, unknown>) =>
  request({ url: '/smallroutine/auth/getAppUserPhone', method: 'POST', data })

export const loginAppByWeChartApi = (data: Record<string, unknown>) =>
  request({ url: '/smallroutine/auth/loginAppByWeChart', method: 'POST', data })

export const getMessageTemplateAPI = (params: Record<string, unknown>) =>
  request({ url: '/smallroutine/message/getMessageTemplate', method: 'GET', params })

export default { wxlogin, phwxlogin, smslogin, getSmallAppid, getPhone, getAppUserPhoneApi, loginAppByWeChartApi, getMessageTemplateAPI }
