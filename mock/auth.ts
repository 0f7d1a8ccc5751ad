// Sign-in. A browser holds one member: the first sign-in makes them (by the messenger, with
// the phone 13800000000, or with the phone number given), and every later sign-in in the
// same browser, by the messenger or with any valid phone and any 6-digit code, is them.
import { http } from 'msw'
import { api, ok, fail, jsonBody } from './envelope'
import { demo, userState } from './state'
import { levelOfGrowth } from './data/member'

const PHONE = /^1[3-9]\d{9}$/

/** The messenger account's phone in the demo. */
export const MESSENGER_PHONE = '13800000000'

/** The browser's member, made with `phone` by the first sign-in; whether this sign-in made them. */
export function theMember(phone: string): { userId: string; isNew: boolean } {
  if (demo.member) return { userId: demo.member, isNew: false }
  demo.member = '10001'
  userState(demo.member).profile.mobile = phone
  return { userId: demo.member, isNew: true }
}

function userRecord(userId: string) {
  const user = userState(userId)
  return {
    userId,
    nickName: user.profile.nickname,
    avatarUrl: user.profile.avatar,
    phone: user.profile.mobile,
    equityID: 'EQ' + userId,
    achievementCount: 3,
    levelName: levelOfGrowth(user.growth).levelName,
    integral: user.integral,
    privilegesCount: 4,
  }
}

function signIn(phone: string, firstTime: boolean) {
  const { userId, isNew } = theMember(phone)
  return {
    token: 'demo-token-' + userId,
    userInfo: userRecord(userId),
    newUserCouponList: isNew && firstTime ? [{ id: 'nc1', couponName: '新人专享满100减20', price: 20, fullPrice: 100 }] : [],
  }
}

export const authHandlers = [
  http.get(api('/smallroutine/auth/getAppletAppId'), () => ok('wx9d27b1f0e35a6c48')),

  http.post(api('/smallroutine/auth/sms'), async ({ request }) => {
    const body = await jsonBody<{ mobile?: string; smsType?: string }>(request)
    if (!PHONE.test(String(body.mobile ?? ''))) return fail('手机号码格式不正确')
    return ok(true, '验证码已发送')
  }),

  http.post(api('/smallroutine/auth/phoneLogin'), async ({ request }) => {
    const body = await jsonBody<{ phone?: string; smsCode?: string; wxCode?: string }>(request)
    const phone = String(body.phone ?? '')
    if (!PHONE.test(phone) || !/^\d{6}$/.test(String(body.smsCode ?? ''))) return fail('验证码错误', 711, null)
    if (!body.wxCode) return fail('缺少登录凭证')
    return ok(signIn(phone, true), '登录成功')
  }),

  http.post(api('/smallroutine/auth/loginAppTestByWeChart'), async ({ request }) => {
    const body = await jsonBody<{ wxCode?: string }>(request)
    if (!body.wxCode) return fail('缺少登录凭证')
    return ok(signIn(MESSENGER_PHONE, true), '登录成功')
  }),

  http.post(api('/smallroutine/auth/getPhone'), () => ok(demo.member ? userState(demo.member).profile.mobile : MESSENGER_PHONE)),
  http.post(api('/smallroutine/auth/getAppUserPhone'), () => ok(demo.member ? userState(demo.member).profile.mobile : MESSENGER_PHONE)),
  http.post(api('/smallroutine/auth/loginAppByWeChart'), () => ok(signIn(MESSENGER_PHONE, false))),
  http.get(api('/smallroutine/message/getMessageTemplate'), () => ok([])),
]
