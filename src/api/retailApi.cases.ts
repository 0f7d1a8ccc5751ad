/*
 * Lists the requests expected from the retail calls, in the same form as the restaurant table:
 * `call` runs one function of the module passed as `m`, and the fields beside it give the method,
 * encoded URL, any JSON body and the result. Most paths mirror the restaurant ones under another
 * prefix. The arguments differ on purpose in places, covering a zero, paging sent as text, a
 * filled member level and an existing cart line.
 */
import type { EndpointCase } from './cases'

export const module = 'retailApi'

/**
 * Not used for `getRefundReason`, whose URL lies under the restaurant path and is told apart by
 * `type=2`.
 */
const L = '/smallroutine/retail'

/**
 * The empty `categoryId` is part of the expected body, so blank filters are posted and not
 * stripped.
 */
const filter = {
  tenantId: 't1',
  categoryId: '',
  distance: 5,
  keyWord: '特产 & 茶叶',
  latitudeFrom: 25.04,
  longitudeFrom: 102.71,
  pageNo: 1,
  pageSize: 10,
  sortingRules: '1',
}

/**
 * Differs from the restaurant checkout in having a member level, no chosen coupon and no `seatId`.
 * The two s1 entries must both be posted.
 */
const checkout = {
  couponId: '',
  couponIdList: ['cp1'],
  levelId: 'lv2',
  skuIdList: ['s1', 's1'],
  orderSource: '1',
  payType: '3',
  integralDeduction: true,
  shopId: 'sh1',
  remark: '',
  userId: 'u1',
  tenantId: 't1',
}

/**
 * Carries a `taxNumber`, which the restaurant invoice does not have; it has to pass through to the
 * body with the other fields.
 */
const invoice = {
  invoiceTitleType: '2',
  invoiceTitle: '云岭文旅有限公司',
  orderId: 'o1',
  invoiceDenomination: '商品明细',
  mobilePhoneNo: '13912345678',
  recipientName: '李四',
  email: 'l@example.com',
  userId: 'u1',
  taxNumber: '91530100MA6K',
}

/**
 * `getUserOrderList`, `getUserOrderListLS` and `getUserRetailOrderList` expect one and the same
 * endpoint, so a change to its path touches three entries. In `checkSkuStock` the quantity 0 must
 * appear as `quality=0`; dropping falsy values would lose it.
 */
export const cases: Record<string, EndpointCase> = {
  getLsStoreList: { call: (m) => m.getLsStoreList(filter), method: 'POST', url: `${L}/getLsStoreList`, body: filter, answer: { records: [] } },
  getShopCategoryList: { call: (m) => m.getShopCategoryList({ tenantId: 't1' }), method: 'GET', url: `${L}/getShopCategoryList?tenantId=t1`, answer: [] },
  getCommodityCategoryList: {
    call: (m) => m.getCommodityCategoryList({ userId: 'u1', shopId: 'sh1' }),
    method: 'GET',
    url: `${L}/getCommodityCategoryList?userId=u1&shopId=sh1`,
    answer: [],
  },
  getCommodityByCategoryId: {
    // Paging given as text looks the same in the URL as numbers would. The empty `categoryId`
    // keeps its key, and the space in the keyword becomes %20 between the encoded characters.
    call: (m) =>
      m.getCommodityByCategoryId({ pageNo: '1', pageSize: '100', userId: 'u1', categoryId: '', keyWord: '普洱 茶', storeId: 'st1', isRecommend: '1' }),
    method: 'GET',
    url: `${L}/getCommodityByCategoryId?pageNo=1&pageSize=100&userId=u1&categoryId=&keyWord=%E6%99%AE%E6%B4%B1%20%E8%8C%B6&storeId=st1&isRecommend=1`,
    answer: { records: [] },
  },
  getShopGoodsInfo: {
    // Unlike the restaurant detail, the result has no `packageVOS`.
    call: (m) => m.getShopGoodsInfo({ skuId: 's1', userId: 'u1' }),
    method: 'GET',
    url: `${L}/getShopGoodsInfo?skuId=s1&userId=u1`,
    answer: { skuId: '', spuId: '' },
  },
  getCouponList: {
    call: (m) => m.getCouponList({ shopId: 'sh1', tenantId: 't1', userId: 'u1' }),
    method: 'GET',
    url: `${L}/getCouponList?shopId=sh1&tenantId=t1&userId=u1`,
    answer: [],
  },
  getCartInfo: {
    // An empty cart is a full object with zero totals, so callers can read the list and sums
    // without a null check.
    call: (m) => m.getCartInfo({ userId: 'u1', shopId: 'sh1' }),
    method: 'GET',
    url: `${L}/getCartInfo?userId=u1&shopId=sh1`,
    answer: { cartGoodsInfoVOList: [], goodsTotal: 0, totalAccount: 0 },
  },
  checkSkuStock: { call: (m) => m.checkSkuStock({ skuId: 's1', quality: 0 }), method: 'GET', url: `${L}/checkSkuStock?skuId=s1&quality=0`, answer: true },
  editShoppingCart: {
    // The filled `id` edits an existing cart line; the restaurant entry covers the empty one.
    call: (m) => m.editShoppingCart({ buyQuantity: 1, createUserId: 'u1', shopId: 'sh1', id: 'c9', skuId: 's1', goodsId: 'g1' }),
    method: 'POST',
    url: `${L}/editShoppingCart`,
    body: { buyQuantity: 1, createUserId: 'u1', shopId: 'sh1', id: 'c9', skuId: 's1', goodsId: 'g1' },
  },
  removeShoppingCart: {
    // Parameters of a POST are encoded like those of a GET: unescaped, this shop id would arrive
    // as "sh" plus a stray key "1".
    call: (m) => m.removeShoppingCart({ userId: 'u1', shopId: 'sh&1' }),
    method: 'POST',
    url: `${L}/removeShoppingCart?userId=u1&shopId=sh%261`,
  },
  getMyCoupon: {
    call: (m) => m.getMyCoupon({ userId: 'u1', skuIds: ['s1', 's2'] }),
    method: 'GET',
    url: `${L}/getMyCoupon?userId=u1&skuIds=s1%2Cs2`,
    answer: [],
  },
  getOptimalCouponId: {
    // The override has to follow the spread, or "lv2" from `checkout` would win. The best-coupon
    // request goes out with an empty level, and the other fields stay as they are.
    call: (m) => m.getOptimalCouponId({ ...checkout, levelId: '' }),
    method: 'POST',
    url: `${L}/getOptimalCouponId`,
    body: { ...checkout, levelId: '' },
    answer: {},
  },
  getExpenseDetails: {
    // Here the level stays "lv2", so the price is asked for with the member level that the coupon
    // request leaves blank.
    call: (m) => m.getExpenseDetails(checkout),
    method: 'POST',
    url: `${L}/getExpenseDetails`,
    body: checkout,
    answer: { restaurantExpenseDetailsList: [] },
  },
  createOrder: { call: (m) => m.createOrder(checkout), method: 'POST', url: `${L}/createOrder`, body: checkout, answer: null },
  getUserOrderList: {
    call: (m) => m.getUserOrderList({ userId: 'u1', pageNo: 2, pageSize: 5, orderStatus: '1' }),
    method: 'GET',
    url: `${L}/getUserOrderList?userId=u1&pageNo=2&pageSize=5&orderStatus=1`,
    answer: { records: [] },
  },
  getUserOrderListLS: {
    call: (m) => m.getUserOrderListLS({ userId: 'u1', pageNo: '1', pageSize: '10', orderStatus: '5' }),
    method: 'GET',
    url: `${L}/getUserOrderList?userId=u1&pageNo=1&pageSize=10&orderStatus=5`,
    answer: { records: [] },
  },
  getUserRetailOrderList: {
    // Looks up one order by id without paging, and the URL shows that no default `pageNo` or
    // `pageSize` is added.
    call: (m) => m.getUserRetailOrderList({ userId: 'u1', orderId: 'o 1' }),
    method: 'GET',
    url: `${L}/getUserOrderList?userId=u1&orderId=o%201`,
    answer: { records: [] },
  },
  getOrderStatusCount: { call: (m) => m.getOrderStatusCount('u1'), method: 'GET', url: `${L}/getOrderStatusCount?userId=u1`, answer: [] },
  cancelOrder: { call: (m) => m.cancelOrder('o1'), method: 'POST', url: `${L}/cancelOrder?orderId=o1` },
  getRefundReason: { call: (m) => m.getRefundReason(2), method: 'GET', url: '/smallroutine/restaurant/getRefundReason?type=2', answer: [] },
  refund: {
    // The amount is text and must stay so: as a number, 12.50 would be written 12.5 in the JSON.
    // `id` is not passed here and must not turn up in the body as null.
    call: (m) => m.refund({ orderId: 'o1', refundAmount: '12.50', remark: '', reason: 'r1', userId: 'u1' }),
    method: 'POST',
    url: `${L}/refund`,
    body: { orderId: 'o1', refundAmount: '12.50', remark: '', reason: 'r1', userId: 'u1' },
    answer: { success: false },
  },
  refundProgress: { call: (m) => m.refundProgress('o&1'), method: 'GET', url: `${L}/refundProgress?id=o%261`, answer: { refundProgressLogVOList: [] } },
  getInvoiceInfoLsAPI: {
    call: (m) => m.getInvoiceInfoLsAPI({ invoiceId: 'i1' }),
    method: 'GET',
    url: `${L}/getTradeInvoiceInfo?invoiceId=i1`,
    answer: { tradeInvoiceLogVoList: [] },
  },
  getInvoiceTitleLsAPI: {
    // Four characters of three UTF-8 bytes each give the twelve escapes in the URL.
    call: (m) => m.getInvoiceTitleLsAPI({ invoiceTitle: '云岭文旅', userId: 'u1' }),
    method: 'GET',
    url: `${L}/getTradeInvoiceInfoByInvoiceTitle?invoiceTitle=%E4%BA%91%E5%B2%AD%E6%96%87%E6%97%85&userId=u1`,
    answer: [],
  },
  submitTradeInvoiceInfoLsAPI: { call: (m) => m.submitTradeInvoiceInfoLsAPI(invoice), method: 'POST', url: `${L}/submitTradeInvoiceInfo`, body: invoice },
  orderPay: { call: (m) => m.orderPay({ orderId: 'o1', userId: 'u1' }), method: 'POST', url: `${L}/orderPay?orderId=o1&userId=u1` },
  payNotify: { call: (m) => m.payNotify('o1'), method: 'POST', url: `${L}/payNotify?orderId=o1` },
  getEvaluationList: {
    // Without a `type` the key is missing from the URL altogether, whereas an empty string would
    // leave `type=`.
    call: (m) => m.getEvaluationList({ storeId: 'st1', pageNo: 1, pageSize: 5 }),
    method: 'GET',
    url: `${L}/getEvaluationList?storeId=st1&pageNo=1&pageSize=5`,
    answer: { records: [] },
  },
}
