import type { EndpointCase } from '@/api/cases'

export const module = 'giftCardApi'

const G = '/smallroutine/giftOrder'

export const cases: Record<string, EndpointCase> = {
  getOrderList: {
    call: (m) => m.getOrderList({ pageNo: 2, pageSize: 10, userId: 'u 1', orderStatus: '' }),
    method: 'GET',
    url: `${G}/orderList?pageNo=2&pageSize=10&userId=u%201&orderStatus=`,
    answer: { records: [] },
  },
  getOrderNumByStatus: { call: (m) => m.getOrderNumByStatus({ userId: 'u1' }), method: 'GET', url: `${G}/getOrderNumByStatus?userId=u1`, answer: {} },
  cancelCardOrder: { call: (m) => m.cancelCardOrder({ orderId: 'o&1' }), method: 'GET', url: `${G}/cancelCardOrder?orderId=o%261` },
  getUserCardTotalApi: { call: (m) => m.getUserCardTotalApi({ userId: 'u1' }), method: 'GET', url: `${G}/getUserCardTotal?userId=u1`, answer: {} },
}
