/*
 * Lists the expected method and URL for the three annual-order functions, with a sample answer for
 * the two that read one. Empty filters stay in the query, and a space or an ampersand inside an id
 * must be escaped.
 */
import type { EndpointCase } from './cases'

export const module = 'annualOrderApi'

export const cases: Record<string, EndpointCase> = {
  getYearOrderList: {
    call: (m) => m.getYearOrderList({ userId: 'u1', orderCategory: '9', orderDateTime: '', orderStatus: '', validOrder: '', pageNo: 2, pageSize: 10 }),
    method: 'GET',
    url: '/smallroutine/annual/card/getAnnualOrderList?userId=u1&orderCategory=9&orderDateTime=&orderStatus=&validOrder=&pageNo=2&pageSize=10',
    answer: [],
  },
  getOrderCount: {
    call: (m) => m.getOrderCount({ userId: 'u 1' }),
    method: 'GET',
    url: '/smallroutine/annual/card/getannualOrderCount?userId=u%201',
    answer: {},
  },
  cancelOrder: { call: (m) => m.cancelOrder('o&1', 'u1'), method: 'POST', url: '/smallroutine/tickets/order/cancelOrder?orderId=o%261&userId=u1' },
}
