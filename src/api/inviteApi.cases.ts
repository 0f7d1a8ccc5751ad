import type { EndpointCase } from './cases'

export const module = 'inviteApi'

export const cases: Record<string, EndpointCase> = {
  // User id first, then tenant id; each encoded on its own.
  getInvitationRecord: {
    call: (m) => m.getInvitationRecord('u1', 't/1'),
    method: 'GET',
    url: '/smallroutine/user/share/getInvitationRecord/u1/t%2F1',
    answer: [],
  },
  rewardDetails: { call: (m) => m.rewardDetails('t 1'), method: 'GET', url: '/smallroutine/user/share/rewardDetails/t%201', answer: { rewardCategoryS: [] } },
  getStoreQrCode: {
    call: (m) => m.getStoreQrCode({ tenantId: 't1', storeUserId: 'u1', appId: 'wx12&3' }),
    method: 'GET',
    url: '/smallroutine/user/share/getStoreQrCode?tenantId=t1&storeUserId=u1&appId=wx12%263',
  },
  getFlashSaleList: {
    call: (m) => m.getFlashSaleList({ tenantId: 't1', pageNo: 1, pageSize: 5 }),
    method: 'GET',
    url: '/smallroutine/mall/flashSale/list?tenantId=t1&pageNo=1&pageSize=5',
    answer: [],
  },
}
