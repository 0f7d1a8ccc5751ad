// The collectibles area's account endpoints under /smallroutine/login: the SMS code, the
// phone sign-in, the real-name approval, the profile and the deregistration.
import { body, query } from '@/api/define'
import { fields, text } from '@/api/read'

/** The area's sign-in answer. */
export interface CollectiblesSignIn {
  token: string
  /** The user's id. */
  id: string
  mobile: string
  /** Where deregistration codes are sent. */
  phone: string
  /** 1 approved, 2 not approved; anything else counts as not approved. */
  isAuthentication: string
  idNumber: string
  /** Wallet address. */
  assetsAddress: string
  nickName: string
  /** Name as on the identity card. */
  userName: string
  avatar: string
}

export interface Approval {
  isAuthentication: string
  idNumber: string
  userName: string
  assetsAddress: string
}

/** Sends an SMS code; an answer means it went out. */
export const getsendCodeAPI = query<{ phone: string }>('GET', '/smallroutine/login/sendCode')

export const getPhoneLoginAPI = query<{ phone: string; smsCode: string; tenantId: string }, CollectiblesSignIn>('GET', '/smallroutine/login/phoneLogin', {
  read: fields<CollectiblesSignIn>({
    token: text,
    id: text,
    mobile: text,
    phone: text,
    isAuthentication: text,
    idNumber: text,
    assetsAddress: text,
    nickName: text,
    userName: text,
    avatar: text,
  }),
})

export const getAuthenticationAPI = query<{ idCode: string; userName: string; userId: string }, Approval>('GET', '/smallroutine/login/authentication', {
  read: fields<Approval>({ isAuthentication: text, idNumber: text, userName: text, assetsAddress: text }),
})

/** Saves the profile; an answer means it is saved. */
export const getupdateUserInfoAPI = body<{ avatar: string; id: string; nickName: string }>('POST', '/smallroutine/login/updateUserInfo')

/** Deregisters the account; an answer means it is gone. */
export const getLoginlogoutAPI = query<{ smsCode: string; userId: string }>('GET', '/smallroutine/login/logout')
