import type { EndpointCase } from './cases'

export const module = 'combinationApi'

const priceRequest = { userId: 'u1', orderType: '4', skuMapVOList: [{ spuId: 'act1' }], couponId: '', integralDeduction: 0 }
const order = {
  spuId: 'act1',
  groupCouponIds: [{ groupCouponId: 'gc1', couponName: '券一' }, { groupCouponId: 'gc2' }],
  orgId: 'o1',
  tenantId: 't1',
  orderType: '4',
  orderUserId: 'u1',
  integralDeduction: false,
  couponId: '',
  levelId: '',
  payType: '1',
}

export const cases: Record<string, EndpointCase> = {
  getActivityListApi: {
    call: (m) => m.getActivityListApi({ pageNum: 1, pageSize: 10, tenantId: 't1', storeId: 'st 1' }),
    method: 'GET',
    url: '/smallroutine/combination/getActivityList?pageNum=1&pageSize=10&tenantId=t1&storeId=st%201',
    answer: { records: [] },
  },
  getActivityDetailApi: {
    call: (m) => m.getActivityDetailApi({ activityId: 'act1', userId: 'u1' }),
    method: 'GET',
    url: '/smallroutine/combination/getActivityDetail?activityId=act1&userId=u1',
    answer: { userCouponList: [], groupModelList: [] },
  },
  checkCouponStockApi: {
    call: (m) => m.checkCouponStockApi({ couponId: 'gc1' }),
    method: 'GET',
    url: '/smallroutine/combination/checkCouponStock?couponId=gc1',
    answer: { result: true },
  },
  getCombinationPriceInfoApi: {
    call: (m) => m.getCombinationPriceInfoApi(priceRequest),
    method: 'POST',
    url: '/smallroutine/combination/getCombinationPriceInfo',
    body: priceRequest,
    answer: {},
  },
  commitCombinationOrderApi: {
    call: (m) => m.commitCombinationOrderApi(order),
    method: 'POST',
    url: '/smallroutine/combination/commitCombinationOrder',
    body: order,
    answer: null,
  },
  getCombinationOrderListApi: {
    call: (m) => m.getCombinationOrderListApi({ userId: 'u1', orderStatus: '', pageNum: 2, pageSize: 10 }),
    method: 'GET',
    url: '/smallroutine/combination/getCombinationOrderList?userId=u1&orderStatus=&pageNum=2&pageSize=10',
    answer: { records: [] },
  },
  getCombinationOrderNumApi: {
    call: (m) => m.getCombinationOrderNumApi({ userId: 'u1' }),
    method: 'GET',
    url: '/smallroutine/combination/getCombinationOrderNum?userId=u1',
    answer: {},
  },
  getCombinationOrderDetailApi: {
    call: (m) => m.getCombinationOrderDetailApi({ orderId: 'B&1' }),
    method: 'GET',
    url: '/smallroutine/combination/getCombinationOrderDetail?orderId=B%261',
    answer: { groupModelList: [] },
  },
  combinationCancelOrderApi: {
    call: (m) => m.combinationCancelOrderApi({ orderId: 'B1', userId: 'u1' }),
    method: 'GET',
    url: '/smallroutine/combination/combinationCancelOrder?orderId=B1&userId=u1',
  },
  refundCombinationOrderApi: {
    call: (m) => m.refundCombinationOrderApi({ orderId: 'B1' }),
    method: 'GET',
    url: '/smallroutine/combination/refundCombinationOrder?orderId=B1',
  },
  getCombinationBySpuIdApi: {
    call: (m) => m.getCombinationBySpuIdApi(['p1', 'p2']),
    method: 'POST',
    url: '/smallroutine/combination/getCombinationBySpuId',
    body: ['p1', 'p2'],
    answer: null,
  },
}
