/*
 * Lists, for each restaurant call, the request it is expected to send: HTTP method, full URL with
 * the query already encoded, and the JSON body where there is one. An entry's `call` receives the
 * API module as `m` and runs the function its key names, so building the table sends nothing.
 * `answer` is the value the call resolves to. Awkward arguments (spaces, ampersands, empty
 * strings, nulls, repeated ids) are spread over the entries, so that each pins one encoding rule.
 */
import type { EndpointCase } from './cases'

/**
 * Has to name the module passed to the calls as `m`, since the keys of `cases` are names exported
 * there.
 */
export const module = 'restaurantApi'

/**
 * Prefix for the expected URLs; `myCouponList` is the exception and spells out its own path.
 */
const R = '/smallroutine/restaurant'

/**
 * Serves both as argument and as expected body, so the record must go out unchanged. The ampersand
 * in `keyWord` stays raw here because it travels in JSON, not in a URL.
 */
const filter = {
  categoryId: 'c1',
  keyWord: '火锅 & 烧烤',
  latitudeFrom: 25.04,
  longitudeFrom: 102.71,
  pageNo: 1,
  pageSize: 10,
  sortingRules: '1',
  tenantId: 't1',
  appId: 'a1',
  userId: 'u1',
}

/**
 * Shared by the best-coupon, price and order calls, which all post the same record. `skuIdList`
 * repeats an id once per unit: two of s1 and one of s2 make three entries, and removing duplicates
 * would change the quantity ordered.
 */
const checkout = {
  couponId: 'cp1',
  couponIdList: ['cp1', 'cp2'],
  levelId: '',
  skuIdList: ['s1', 's1', 's2'],
  orderSource: '1',
  payType: '1',
  seatId: 'A3',
  integralDeduction: false,
  shopId: 'sh1',
  remark: '少辣',
  userId: 'u1',
  tenantId: 't1',
}

const invoice = {
  invoiceTitleType: '1',
  invoiceTitle: '张三',
  orderId: 'o1',
  invoiceDenomination: '餐饮服务',
  mobilePhoneNo: '13912345678',
  recipientName: '张三',
  email: 'z@example.com',
  userId: 'u1',
}

/**
 * `body` appears only where a record is posted; `cancelOrder`, `orderPay` and `payNotify` are
 * POSTs that carry their values in the query instead. `answer` is left out where the call's result
 * is typed `unknown`.
 */
export const cases: Record<string, EndpointCase> = {
  getLsStoreList: {
    // With an `id` the list filter looks up that single shop, yet the reply is still a page with
    // `records`.
    call: (m) => m.getLsStoreList({ id: 'st1', pageNo: 1, pageSize: 4, tenantId: 't1', userId: 'u1' }),
    method: 'POST',
    url: `${R}/getLsStoreList`,
    body: { id: 'st1', pageNo: 1, pageSize: 4, tenantId: 't1', userId: 'u1' },
    answer: { records: [] },
  },
  getCyStoreList: { call: (m) => m.getCyStoreList(filter), method: 'POST', url: `${R}/getLsStoreList`, body: filter, answer: { records: [] } },
  getShopCategoryList: { call: (m) => m.getShopCategoryList({ tenantId: 't1' }), method: 'GET', url: `${R}/getShopCategoryList?tenantId=t1`, answer: [] },
  getSearchCategoryList: {
    // The space must become %20; a plus sign would not match this URL.
    call: (m) => m.getSearchCategoryList({ tenantId: 't 1' }),
    method: 'GET',
    url: `${R}/getSearchCategoryList?tenantId=t%201`,
    answer: [],
  },
  getLsStoreDetailApi: {
    // Left raw, the ampersand would end the value early: the server would read id as "st" and find
    // a stray key "1". The record is handed over as request data, but for a GET it still has to
    // end up in the URL.
    call: (m) => m.getLsStoreDetailApi({ id: 'st&1', userId: 'u1' }),
    method: 'GET',
    url: `${R}/getLsStoreDetail?id=st%261&userId=u1`,
    answer: { shopSkuInfos: [] },
  },
  getStoreListByIdApi: {
    // Query keys follow the order of the record's fields, and the coordinates keep their decimals
    // as plain text.
    call: (m) => m.getStoreListByIdApi({ id: 'pk1', pageNo: 1, pageSize: 10, latitudeFrom: 25.04, longitudeFrom: 102.71 }),
    method: 'GET',
    url: `${R}/getStoreListById?id=pk1&pageNo=1&pageSize=10&latitudeFrom=25.04&longitudeFrom=102.71`,
    answer: { records: [] },
  },
  getGoodsList: {
    call: (m) => m.getGoodsList({ appId: 'a1', userId: 'u1', shopId: 'sh1' }),
    method: 'GET',
    url: `${R}/getGoodsList?appId=a1&userId=u1&shopId=sh1`,
    answer: [],
  },
  getShopGoodsInfo: {
    // `packageVOS` is the one required field the restaurant detail adds to the SKU row, so it
    // shows as an empty list while the optional ones are absent.
    call: (m) => m.getShopGoodsInfo({ skuId: 's1', userId: 'u1', storeId: 'st1' }),
    method: 'GET',
    url: `${R}/getShopGoodsInfo?skuId=s1&userId=u1&storeId=st1`,
    answer: { skuId: '', spuId: '', packageVOS: [] },
  },
  getCouponList: {
    call: (m) => m.getCouponList({ shopId: 'sh1', tenantId: 't1', userId: 'u1' }),
    method: 'GET',
    url: `${R}/getCouponList?shopId=sh1&tenantId=t1&userId=u1`,
    answer: [],
  },
  getEvaluationList: {
    // `spuId` is optional and not passed, so no key for it may appear in the URL.
    call: (m) => m.getEvaluationList({ storeId: 'st1', type: '2', pageNo: 1, pageSize: 5, tenantId: 't1' }),
    method: 'GET',
    url: `${R}/getEvaluationList?storeId=st1&type=2&pageNo=1&pageSize=5&tenantId=t1`,
    answer: { records: [] },
  },
  getCartInfo: {
    call: (m) => m.getCartInfo({ userId: 'u1', shopId: 'sh1' }),
    method: 'GET',
    url: `${R}/getCartInfo?userId=u1&shopId=sh1`,
    answer: { cartGoodsInfoVOList: [], goodsTotal: 0, totalAccount: 0 },
  },
  checkSkuStock: { call: (m) => m.checkSkuStock({ skuId: 's1', quality: 2 }), method: 'GET', url: `${R}/checkSkuStock?skuId=s1&quality=2`, answer: true },
  editShoppingCart: {
    // An empty `id` asks for a new cart line and has to reach the body as an empty string.
    call: (m) => m.editShoppingCart({ buyQuantity: 3, shopId: 'sh1', createUserId: 'u1', id: '', skuId: 's1', goodsId: 'g1' }),
    method: 'POST',
    url: `${R}/editShoppingCart`,
    body: { buyQuantity: 3, shopId: 'sh1', createUserId: 'u1', id: '', skuId: 's1', goodsId: 'g1' },
  },
  removeShoppingCart: {
    call: (m) => m.removeShoppingCart({ userId: 'u1', shopId: 'sh1' }),
    method: 'POST',
    url: `${R}/removeShoppingCart?userId=u1&shopId=sh1`,
  },
  getMyCoupon: {
    // The array becomes one parameter, joined with commas that are then encoded: s1, s1, s2 gives
    // s1%2Cs1%2Cs2. The repeated id is kept.
    call: (m) => m.getMyCoupon({ userId: 'u1', skuIds: ['s1', 's1', 's2'] }),
    method: 'GET',
    url: `${R}/getMyCoupon?userId=u1&skuIds=s1%2Cs1%2Cs2`,
    answer: [],
  },
  getOptimalCouponId: { call: (m) => m.getOptimalCouponId(checkout), method: 'POST', url: `${R}/getOptimalCouponId`, body: checkout, answer: {} },
  getExpenseDetails: {
    call: (m) => m.getExpenseDetails(checkout),
    method: 'POST',
    url: `${R}/getExpenseDetails`,
    body: checkout,
    answer: { restaurantExpenseDetailsList: [] },
  },
  createOrder: { call: (m) => m.createOrder(checkout), method: 'POST', url: `${R}/createOrder`, body: checkout, answer: null },
  getUserOrderList: {
    // An empty status is still sent, as `orderStatus=`; only undefined values drop out of the
    // query.
    call: (m) => m.getUserOrderList({ userId: 'u1', pageNo: 1, pageSize: 10, orderStatus: '' }),
    method: 'GET',
    url: `${R}/getUserOrderList?userId=u1&pageNo=1&pageSize=10&orderStatus=`,
    answer: { records: [] },
  },
  getOrderStatusCount: { call: (m) => m.getOrderStatusCount('u 1'), method: 'GET', url: `${R}/getOrderStatusCount?userId=u%201`, answer: [] },
  cancelOrder: { call: (m) => m.cancelOrder('o&1'), method: 'POST', url: `${R}/cancelOrder?orderId=o%261` },
  getRefundReason: { call: (m) => m.getRefundReason(1), method: 'GET', url: `${R}/getRefundReason?type=1`, answer: [] },
  refund: {
    // Nulls must survive in the body, where a null `refundAmount` means the whole order. The
    // answer is false unless the reply is a record whose `success` is exactly true.
    call: (m) => m.refund({ id: null, orderId: 'o1', refundAmount: null, remark: '不想要了', reason: 'r2', userId: 'u1' }),
    method: 'POST',
    url: `${R}/refund`,
    body: { id: null, orderId: 'o1', refundAmount: null, remark: '不想要了', reason: 'r2', userId: 'u1' },
    answer: { success: false },
  },
  refundProgress: { call: (m) => m.refundProgress('rf1'), method: 'GET', url: `${R}/refundProgress?id=rf1`, answer: { refundProgressLogVOList: [] } },
  getInvoiceInfoCyAPI: {
    // The endpoint's name differs from the function's, so the URL can't be worked out from the
    // key.
    call: (m) => m.getInvoiceInfoCyAPI({ invoiceId: 'i1' }),
    method: 'GET',
    url: `${R}/getTradeInvoiceInfo?invoiceId=i1`,
    answer: { tradeInvoiceLogVoList: [] },
  },
  getInvoiceTitleCyAPI: {
    // Non-ASCII text is encoded as UTF-8, three escapes for each of these characters, with %20 for
    // the space between them.
    call: (m) => m.getInvoiceTitleCyAPI({ invoiceTitle: '张三 公司', userId: 'u1' }),
    method: 'GET',
    url: `${R}/getTradeInvoiceInfoByInvoiceTitle?invoiceTitle=%E5%BC%A0%E4%B8%89%20%E5%85%AC%E5%8F%B8&userId=u1`,
    answer: [],
  },
  submitTradeInvoiceInfoCyAPI: { call: (m) => m.submitTradeInvoiceInfoCyAPI(invoice), method: 'POST', url: `${R}/submitTradeInvoiceInfo`, body: invoice },
  orderPay: { call: (m) => m.orderPay({ orderId: 'o1', userId: 'u1' }), method: 'POST', url: `${R}/orderPay?orderId=o1&userId=u1` },
  payNotify: { call: (m) => m.payNotify('o1'), method: 'POST', url: `${R}/payNotify?orderId=o1` },
  myCouponList: {
    call: (m) => m.myCouponList({ couponStatus: '1', userId: 'u1' }),
    method: 'GET',
    url: '/smallroutine/coupon/myCouponList?couponStatus=1&userId=u1',
    answer: [],
  },
}
