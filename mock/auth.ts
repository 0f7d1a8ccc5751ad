// Sign-in: any valid phone with any 6-digit code signs a demo user in.
import { http } from 'msw'
import { api, ok, fail, jsonBody } from './envelope'
import { demo } from './state'

const PHONE = /^1[3-9]\d{9}$/

function userRecord(userId: string, phone: string) {
  return {
    userId,
    nickName: '云城游客' + userId.slice(-4),
    avatarUrl: '',
    phone,
    equityID: 'EQ' + userId,
    achievementCount: 3,
    levelName: '银卡会员',
    integral: 1280,
    privilegesCount: 4,
  }
}

function signIn(phone: string, firstTime: boolean) {
  let userId = demo.usersByPhone.get(phone)
  const isNew = !userId
  if (!userId) {
    userId = String(10000 + demo.usersByPhone.size + 1)
    demo.usersByPhone.set(phone, userId)
  }
  return {
    token: 'demo-token-' + userId,
    userInfo: userRecord(userId, phone),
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
    // One messenger account per browser in the demo.
    return ok(signIn('13800000000', true), '登录成功')
  }),

  http.post(api('/smallroutine/auth/getPhone'), () => ok('13800000000')),
  http.post(api('/smallroutine/auth/getAppUserPhone'), () => ok('13800000000')),
  http.post(api('/smallroutine/auth/loginAppByWeChart'), () => ok(signIn('13800000000', false))),
  http.get(api('/smallroutine/message/getMessageTemplate'), () => ok([])),
]
