import type { EndpointCase } from '@/api/cases'

export const module = 'collectiblesApi'

export const cases: Record<string, EndpointCase> = {
  getCollectionDetailAPI: {
    call: (m) => m.getCollectionDetailAPI({ tenantId: 't1', pageNo: 2, pageSize: 10, collectionType: '14', userId: 'u 1' }),
    method: 'GET',
    url: '/smallroutine/collection/collectionDetail?tenantId=t1&pageNo=2&pageSize=10&collectionType=14&userId=u%201',
    answer: { records: [], total: 0 },
  },
  getOrderPage: {
    call: (m) => m.getOrderPage({ userId: 'u1', status: '', pageNo: 3, pageSize: 10 }),
    method: 'GET',
    url: '/smallroutine/order/orderPage?userId=u1&status=&pageNo=3&pageSize=10',
    answer: { records: [], total: 0 },
  },
  getCancelOrderAPI: { call: (m) => m.getCancelOrderAPI({ orderId: 'o 1' }), method: 'GET', url: '/smallroutine/order/cancelOrder?orderId=o%201' },
}
