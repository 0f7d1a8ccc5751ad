import type { EndpointCase } from './cases'

export const module = 'couponApi'

const coupon = { id: 'c1', couponName: '满100减20', couponType: '1', faceValue: 20 }
const priceRequest = { userId: 'u1', orderType: '1', skuMapVOList: [{ spuId: 'p1', skuId: 's1', num: 1 }] }

export const cases: Record<string, EndpointCase> = {
  receiveAPI: {
    call: (m) => m.receiveAPI({ ...coupon, storeId: 'st1', createUserId: 'u1' }),
    method: 'POST',
    url: '/smallroutine/coupon/receive',
    body: { ...coupon, storeId: 'st1', createUserId: 'u1' },
    sender: 'couponRequest',
  },
  myCouponList: {
    call: (m) => m.myCouponList({ couponStatus: '', userId: 'u1' }),
    method: 'GET',
    url: '/smallroutine/coupon/myCouponList?couponStatus=&userId=u1',
    sender: 'couponRequest',
    answer: { code: 200, message: 'ok', result: [], success: true },
  },
  deleteById: { call: (m) => m.deleteById({ id: 'c&1' }), method: 'POST', url: '/smallroutine/coupon/deleteById?id=c%261', sender: 'couponRequest' },
  getCouponDetailAPI: {
    call: (m) => m.getCouponDetailAPI('c 1'),
    method: 'GET',
    url: '/smallroutine/coupon/getCouponDetail?id=c%201',
    sender: 'couponRequest',
    answer: { code: 200, message: 'ok', result: null, success: true },
  },
  getOptimalCouponId: {
    call: (m) => m.getOptimalCouponId({ ...priceRequest, couponIdList: ['c1', 'c2'] }),
    method: 'POST',
    url: '/smallroutine/tickets/order/getOptimalCouponId',
    body: { ...priceRequest, couponIdList: ['c1', 'c2'] },
    sender: 'couponRequest',
    answer: { code: 200, message: 'ok', result: null, success: true },
  },
  getMySubscribeAPI: {
    call: (m) => m.getMySubscribeAPI({ userId: 'u1', orderType: '6', roueInfoVOList: [{ spuId: 'r1', skuId: 'k1' }] }),
    method: 'POST',
    url: '/smallroutine/route/getRouteCouponAndIntegral',
    body: { userId: 'u1', orderType: '6', roueInfoVOList: [{ spuId: 'r1', skuId: 'k1' }] },
    sender: 'couponRequest',
    answer: { code: 200, message: 'ok', result: { goodsCouponVO: [] }, success: true },
  },
  getStationPageListAPI: {
    call: (m) => m.getStationPageListAPI({ userId: 'u1', pageNo: 1, title: '活动 通知' }),
    method: 'GET',
    url: '/smallroutine/message/getStationPageList?userId=u1&pageNo=1&title=%E6%B4%BB%E5%8A%A8%20%E9%80%9A%E7%9F%A5',
    sender: 'couponRequest',
  },
}
