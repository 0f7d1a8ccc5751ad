/*
 * Holds one sample call for each function exported by userApi.ts, next to the request that call
 * must produce. Each key is the export's name, and `call` receives the module as `m`, so a renamed
 * export needs its key and its call changed together. `method`, `url` and, for JSON posts, `body`
 * spell out the request in full, with query parameters in the order the argument object lists
 * them. Where `answer` is given, it has the shape of that endpoint's result, such as an empty list
 * or a page without records.
 */
import type { EndpointCase } from './cases'

export const module = 'userApi'

/**
 * The last three fields, `orgId`, `tenantId` and `status`, are what UserProfileEdit requires
 * beyond UserProfile. Field order matters, because the expected editUserAPI query repeats it. The
 * nickname mixes Chinese text, a blank and `&` to exercise the escaping.
 */
const profile = {
  id: 'u1',
  avatar: 'https://img.example/a.png',
  nickname: '小 明&',
  userName: '王明',
  gender: '1',
  mobile: '13912345678',
  idCard: '110101199001011234',
  birthday: '1990-01-01',
  orgId: 'o1',
  tenantId: 't1',
  status: 1,
}

export const cases: Record<string, EndpointCase> = {
  // Only the id travels, in the path; the body is the default one.
  userDetailAPI: { call: (m) => m.userDetailAPI({ id: 'u1', nickname: 'x' }), method: 'POST', url: '/smallroutine/user/userDetail/u1', answer: { id: '' } },
  editUserAPI: {
    // Although this is a POST, the profile travels in the query. The blank must become %20 and the
    // `&` %26; left raw, the `&` would end `nickname` early and start another parameter.
    call: (m) => m.editUserAPI(profile),
    method: 'POST',
    url: '/smallroutine/user/editUser?id=u1&avatar=https%3A%2F%2Fimg.example%2Fa.png&nickname=%E5%B0%8F%20%E6%98%8E%26&userName=%E7%8E%8B%E6%98%8E&gender=1&mobile=13912345678&idCard=110101199001011234&birthday=1990-01-01&orgId=o1&tenantId=t1&status=1',
  },
  checkIdCard: { call: (m) => m.checkIdCard('11010119900101123X'), method: 'GET', url: '/smallroutine/user/checkIdCard?idCard=11010119900101123X' },
  getRemainAPI: { call: (m) => m.getRemainAPI({ id: 'u 1' }), method: 'GET', url: '/smallroutine/user/getRemain/u%201', answer: {} },
  memberCardPayAPI: {
    // Also a POST with its data in the query, where the text '3' and the number 1 look alike.
    call: (m) => m.memberCardPayAPI({ userId: 'u1', orderId: 'o9', payType: '3', orderType: 1 }),
    method: 'POST',
    url: '/smallroutine/tickets/order/memberCardPay?userId=u1&orderId=o9&payType=3&orderType=1',
    answer: undefined,
  },
  getMemberCardAPI: {
    // An empty `membercardId` stays in the query as `membercardId=` and is not dropped. A null
    // answer means the user holds no card.
    call: (m) => m.getMemberCardAPI({ id: 'u1', membercardId: '', tenantId: 't1' }),
    method: 'GET',
    url: '/smallroutine/user/getMemberCard?id=u1&membercardId=&tenantId=t1',
    answer: null,
  },
  getMemberCardListAPI: { call: (m) => m.getMemberCardListAPI({ id: 'u1' }), method: 'GET', url: '/smallroutine/user/getMemberCardList/u1', answer: [] },
  getLevelListAPI: {
    // `memberCardLevelList` is the one field LevelTable requires, so an empty list makes a
    // complete answer.
    call: (m) => m.getLevelListAPI({ cardId: 'c1', memberId: 'u1' }),
    method: 'GET',
    url: '/smallroutine/user/getLevelList?cardId=c1&memberId=u1',
    answer: { memberCardLevelList: [] },
  },
  getMemberGrowthAPI: { call: (m) => m.getMemberGrowthAPI({ id: 'u1' }), method: 'GET', url: '/smallroutine/user/getMemberGrowth/u1', answer: 0 },
  getQrCodeAPI: { call: (m) => m.getQrCodeAPI({ id: 'u1' }), method: 'GET', url: '/smallroutine/user/getQrCode/u1', answer: { payCode: '' } },
  refreshQrCodeAPI: { call: (m) => m.refreshQrCodeAPI({ id: 'u/1' }), method: 'GET', url: '/smallroutine/user/refreshQrCode/u%2F1', answer: { payCode: '' } },
  getIntegralPageAPI: {
    // The empty `integralType` is sent as well, so the parameter is present even without a filter
    // value.
    call: (m) => m.getIntegralPageAPI({ id: 'u1', integralType: '', page: 1, size: 10 }),
    method: 'GET',
    url: '/smallroutine/user/getIntegralPage?id=u1&integralType=&page=1&size=10',
    answer: { records: [] },
  },
  getExpiredIntegralAPI: { call: (m) => m.getExpiredIntegralAPI({ id: 'u1' }), method: 'GET', url: '/smallroutine/user/getExpiredIntegral/u1', answer: {} },
  getRechargePlantAPI: {
    call: (m) => m.getRechargePlantAPI({ tenantId: 't1' }),
    method: 'GET',
    url: '/smallroutine/user/getRechargePlantDetailLis?tenantId=t1',
    answer: [],
  },
  createRechargeOrderAPI: {
    // Built with `body`, so the URL has no query and the numbers stay numbers in the payload.
    call: (m) => m.createRechargeOrderAPI({ orderSource: 1, payType: 1, rechargePlanDetailId: 'p2', userId: 'u1', tenantId: 't1' }),
    method: 'POST',
    url: '/smallroutine/user/createRechargeOrder',
    body: { orderSource: 1, payType: 1, rechargePlanDetailId: 'p2', userId: 'u1', tenantId: 't1' },
    answer: { id: '' },
  },
  rechargeAPI: {
    call: (m) => m.rechargeAPI({ tenantId: 't1', orderId: 'r7', id: 'u1' }),
    method: 'GET',
    url: '/smallroutine/user/recharge?tenantId=t1&orderId=r7&id=u1',
  },
  payNotifyAPI: {
    // The serial number is escaped piece by piece: 'SN 01&2' gives SN, %20, 01, %26, 2. Unescaped,
    // the value would stop at 'SN 01'.
    call: (m) => m.payNotifyAPI({ orderId: 'r7', serialNumber: 'SN 01&2' }),
    method: 'GET',
    url: '/smallroutine/user/payNotify?orderId=r7&serialNumber=SN%2001%262',
  },
  orderPageAPI: {
    // Page 2 and size 5 differ from each other, so swapping the two would show in the URL.
    call: (m) => m.orderPageAPI({ userId: 'u1', page: 2, size: 5, orderStatus: '' }),
    method: 'GET',
    url: '/smallroutine/user/orderPage?userId=u1&page=2&size=5&orderStatus=',
    answer: { records: [] },
  },
  getOrderStatusCountAPI: { call: (m) => m.getOrderStatusCountAPI({ id: 'u1' }), method: 'GET', url: '/smallroutine/user/getOrderStatusCount/u1', answer: [] },
  cancelOrderAPI: { call: (m) => m.cancelOrderAPI({ orderId: 'r7' }), method: 'GET', url: '/smallroutine/user/cancelOrder?orderId=r7' },
  orderChargeBackAPI: {
    // Each of the four Chinese characters takes three UTF-8 bytes, hence twelve escapes in
    // `remark`.
    call: (m) => m.orderChargeBackAPI({ orderId: 'r7', remark: '不想要了', userId: 'u1', tenantId: 't1' }),
    method: 'GET',
    url: '/smallroutine/user/orderChargeBack?orderId=r7&remark=%E4%B8%8D%E6%83%B3%E8%A6%81%E4%BA%86&userId=u1&tenantId=t1',
  },
  refundProgress: {
    // The bare argument goes out as `id`, not as `orderId` like in cancelOrderAPI.
    call: (m) => m.refundProgress('r7'),
    method: 'GET',
    url: '/smallroutine/user/refundProgress?id=r7',
    answer: { refundProgressLogVOList: [] },
  },
  // The user id twice: in the path and as `id` in the query.
  getTopOrderLogAPI: {
    call: (m) => m.getTopOrderLogAPI('u1', { page: 1, size: 10, id: 'u1' }),
    method: 'GET',
    url: '/smallroutine/user/getTopOrderLog/u1?page=1&size=10&id=u1',
    answer: { records: [] },
  },
  chooseMemberCardAPI: {
    call: (m) => m.chooseMemberCardAPI({ id: 'u1', membercardId: 'c2' }),
    method: 'GET',
    url: '/smallroutine/user/chooseMemberCard?id=u1&membercardId=c2',
  },
  orderDetailAPI: { call: (m) => m.orderDetailAPI({ orderId: 'r7' }), method: 'GET', url: '/smallroutine/user/orderDetail?orderId=r7' },
  getLsStoreListAPI: {
    // Calls a retail path, and its paging fields are `pageNo` and `pageSize`, not `page` and
    // `size`.
    call: (m) => m.getLsStoreListAPI({ tenantId: 't1', pageNo: 1, pageSize: 10 }),
    method: 'POST',
    url: '/smallroutine/retail/getLsStoreList',
    body: { tenantId: 't1', pageNo: 1, pageSize: 10 },
  },
}
