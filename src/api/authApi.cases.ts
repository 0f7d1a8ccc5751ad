/*
 * Lists the expected request for each login, phone and message-template function: the method, the
 * URL and, for most of the POST calls, the body. Sample answers are given only for the first
 * three.
 */
import type { EndpointCase } from './cases'

export const module = 'authApi'

export const cases: Record<string, EndpointCase> = {
  wxlogin: {
    // Uses a different path from `loginAppByWeChartApi` below, though both post a `wxCode`. The
    // numeric `shareUserId` must stay a number in the body.
    call: (m) => m.wxlogin({ wxCode: 'c1', shareUserId: 1 }),
    method: 'POST',
    url: '/smallroutine/auth/loginAppTestByWeChart',
    body: { wxCode: 'c1', shareUserId: 1 },
    answer: null,
  },
  phwxlogin: {
    call: (m) => m.phwxlogin({ phone: '13912345678', smsCode: '123456' }),
    method: 'POST',
    url: '/smallroutine/auth/phoneLogin',
    body: { phone: '13912345678', smsCode: '123456' },
    answer: null,
  },
  smslogin: {
    // The sample answer is a bare true, not a record.
    call: (m) => m.smslogin({ mobile: '13912345678', smsType: '2' }),
    method: 'POST',
    url: '/smallroutine/auth/sms',
    body: { mobile: '13912345678', smsType: '2' },
    answer: true,
  },
  getSmallAppid: { call: (m) => m.getSmallAppid(), method: 'GET', url: '/smallroutine/auth/getAppletAppId' },
  getPhone: {
    // A POST with its fields in the query, so the space in 'e d' is escaped as %20.
    call: (m) => m.getPhone({ wxCode: 'c', encryptedData: 'e d', iv: 'i', tenantId: 't', appId: 'a' }),
    method: 'POST',
    url: '/smallroutine/auth/getPhone?wxCode=c&encryptedData=e%20d&iv=i&tenantId=t&appId=a',
  },
  getAppUserPhoneApi: { call: (m) => m.getAppUserPhoneApi({ code: 'x' }), method: 'POST', url: '/smallroutine/auth/getAppUserPhone', body: { code: 'x' } },
  loginAppByWeChartApi: {
    call: (m) => m.loginAppByWeChartApi({ wxCode: 'x' }),
    method: 'POST',
    url: '/smallroutine/auth/loginAppByWeChart',
    body: { wxCode: 'x' },
  },
  getMessageTemplateAPI: { call: (m) => m.getMessageTemplateAPI({ tenantId: 't' }), method: 'GET', url: '/smallroutine/message/getMessageTemplate?tenantId=t' },
}
