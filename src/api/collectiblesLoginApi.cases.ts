import type { EndpointCase } from '@/api/cases'

export const module = 'collectiblesLoginApi'

export const cases: Record<string, EndpointCase> = {
  getsendCodeAPI: { call: (m) => m.getsendCodeAPI({ phone: '13800138000' }), method: 'GET', url: '/smallroutine/login/sendCode?phone=13800138000' },
  getPhoneLoginAPI: {
    call: (m) => m.getPhoneLoginAPI({ phone: '13800138000', smsCode: '1234', tenantId: 't1' }),
    method: 'GET',
    url: '/smallroutine/login/phoneLogin?phone=13800138000&smsCode=1234&tenantId=t1',
    answer: { token: '', id: '', mobile: '', phone: '', isAuthentication: '', idNumber: '', assetsAddress: '', nickName: '', userName: '', avatar: '' },
  },
  getAuthenticationAPI: {
    call: (m) => m.getAuthenticationAPI({ idCode: '11010519491231002X', userName: '李 悦', userId: 'u1' }),
    method: 'GET',
    url: '/smallroutine/login/authentication?idCode=11010519491231002X&userName=%E6%9D%8E%20%E6%82%A6&userId=u1',
    answer: { isAuthentication: '', idNumber: '', userName: '', assetsAddress: '' },
  },
  getupdateUserInfoAPI: {
    call: (m) => m.getupdateUserInfoAPI({ avatar: 'a.png', id: 'u1', nickName: '云' }),
    method: 'POST',
    url: '/smallroutine/login/updateUserInfo',
    body: { avatar: 'a.png', id: 'u1', nickName: '云' },
  },
  getLoginlogoutAPI: {
    call: (m) => m.getLoginlogoutAPI({ smsCode: '1234', userId: 'u1' }),
    method: 'GET',
    url: '/smallroutine/login/logout?smsCode=1234&userId=u1',
  },
}
