/*
 * Lists, for the functions of `ticketOrderApi`, a sample call and the request it should produce.
 * An entry's `call` receives the module and invokes the function its key names; `method`, `url`
 * and, where one is sent, `body` describe the expected request. `answer`, where given, holds an
 * empty result such as null, an empty list or a record of empty texts. The sample objects above
 * the table serve both as argument and as expected body, so such an entry states that the form is
 * sent unchanged.
 */
import type { EndpointCase } from './cases'

/**
 * Spelled like the module file whose functions the entries call.
 */
export const module = 'ticketOrderApi'

/**
 * `reasonId` is null on purpose of the comparison: JSON keeps a null field, so it has to show up
 * in the body, whereas an undefined one would vanish.
 */
const refund = {
  id: 'l1',
  orderId: 'o1',
  applyType: '1',
  refundAmount: 88.5,
  remark: '行程有变',
  spuId: 'p1',
  skuId: 's1',
  reasonId: null,
  userId: 'u1',
}
/**
 * The certificate contains a space, `&` and `=`, which all have to be escaped in a query. Left
 * raw, `CERT 01&x=1` would end at the `&` and add a second parameter `x`.
 */
const certified = { ...refund, certificate: 'CERT 01&x=1', is_link_sots: 1 }
const order = { userId: 'u1', orderAmount: 120, ticketList: [{ skuId: 's1', buyQuantity: 2 }] }
const invoice = { invoiceTitle: '某某旅游有限公司', taxNumber: '91110000', orderId: 'o1', userId: 'u1' }

/**
 * Keys must match the function names, and parameters in a `url` stand in the order in which the
 * call's object lists them.
 */
export const cases: Record<string, EndpointCase> = {
  getShoppingCart: {
    call: (m) => m.getShoppingCart({ userId: 'u1', type: '2' }),
    method: 'GET',
    url: '/smallroutine/tickets/shoppingCart/getShoppingCart?userId=u1&type=2',
    answer: { skuInfo: [] },
  },
  editShoppingCart: {
    call: (m) => m.editShoppingCart({ buyQuantity: 3, createUserId: 'u1', goodsId: 'g1', skuId: 's1', cartType: '8', id: 'c1' }),
    method: 'POST',
    url: '/smallroutine/tickets/shoppingCart/editShoppingCart',
    body: { buyQuantity: 3, createUserId: 'u1', goodsId: 'g1', skuId: 's1', cartType: '8', id: 'c1' },
  },
  emptyCart: { call: (m) => m.emptyCart({ userId: 'u1' }), method: 'POST', url: '/smallroutine/tickets/shoppingCart/emptyCart?userId=u1' },
  addShoppingCart: {
    call: (m) => m.addShoppingCart({ goodsId: 'g1', skuId: 's1', buyQuantity: 1 }),
    method: 'POST',
    url: '/smallroutine/tickets/shoppingCart/addShoppingCart',
    body: { goodsId: 'g1', skuId: 's1', buyQuantity: 1 },
  },
  deleteShoppingCart: {
    // The ids travel inside an object under `ids`, not as a bare array.
    call: (m) => m.deleteShoppingCart({ ids: ['c1', 'c2'] }),
    method: 'POST',
    url: '/smallroutine/tickets/shoppingCart/deleteShoppingCart',
    body: { ids: ['c1', 'c2'] },
  },
  orderList: {
    // Empty texts are kept as `orderDateTime=` and the like instead of being dropped. The path
    // also lies under `/order`, without the `tickets` part that most neighbours have.
    call: (m) => m.orderList({ userId: 'u1', orderCategory: '2', orderDateTime: '', orderStatus: 1, validOrder: '', orderType: '', pageNo: 1, pageSize: 10 }),
    method: 'GET',
    url: '/smallroutine/order/orderList?userId=u1&orderCategory=2&orderDateTime=&orderStatus=1&validOrder=&orderType=&pageNo=1&pageSize=10',
    answer: [],
  },
  getOrderCount: {
    call: (m) => m.getOrderCount({ userId: 'u1', orderType: '' }),
    method: 'GET',
    url: '/smallroutine/tickets/order/getOrderCount?userId=u1&orderType=',
    answer: {},
  },
  getOrderCategory: { call: (m) => m.getOrderCategory(), method: 'GET', url: '/smallroutine/tickets/order/getOrderCategory' },
  orderDetail: {
    // Two encoding rules show here: the space in `o 1` becomes `%20`, not `+`, and a null
    // parameter is written out as the text `null` rather than left out.
    call: (m) => m.orderDetail({ orderId: 'o 1', orderStatus: 2, userId: 'u1', orderTickId: null }),
    method: 'GET',
    url: '/smallroutine/tickets/order/orderDetail?orderId=o%201&orderStatus=2&userId=u1&orderTickId=null',
    answer: { sumPay: '', totalPrice: '', orderCode: '', createTime: '', skuInfo: [], ticketInfo: [] },
  },
  lineOrderDetail: {
    // Shares path and method with `orderDetail`, so a change to that endpoint touches both
    // functions.
    call: (m) => m.lineOrderDetail({ orderId: 'o 1', orderStatus: 1, userId: 'u1', orderTickId: null }),
    method: 'GET',
    url: '/smallroutine/tickets/order/orderDetail?orderId=o%201&orderStatus=1&userId=u1&orderTickId=null',
    answer: { sumPay: '', totalPrice: '', orderCode: '', createTime: '', skuInfo: [], ticketInfo: [] },
  },
  cancelOrder: {
    // A POST whose values all go in the query; the entry lists no body.
    call: (m) => m.cancelOrder({ orderId: 'o1', userId: 'u2' }),
    method: 'POST',
    url: '/smallroutine/tickets/order/cancelOrder?orderId=o1&userId=u2',
  },
  commitOrder: { call: (m) => m.commitOrder(order), method: 'POST', url: '/smallroutine/tickets/order/commitOrder', body: order, answer: null },
  commitPay: {
    call: (m) => m.commitPay({ orderId: 'o1', userId: 'u1' }),
    method: 'GET',
    url: '/smallroutine/tickets/order/commitPay?orderId=o1&userId=u1',
    answer: null,
  },
  orderPay: {
    // The function name and the last path part differ: `orderPay` goes to `appOrderPay`.
    call: (m) => m.orderPay({ orderType: 1, orderId: 'o1', userId: 'u1' }),
    method: 'POST',
    url: '/smallroutine/order/appOrderPay?orderType=1&orderId=o1&userId=u1',
    answer: null,
  },
  payNotifyTest: {
    call: (m) => m.payNotifyTest({ orderId: 'o1', serialNumber: '1714521600000', orderType: 1 }),
    method: 'POST',
    url: '/smallroutine/tickets/order/payNotifyTest?orderId=o1&serialNumber=1714521600000&orderType=1',
  },
  evaluate: {
    call: (m) => m.evaluate({ orderId: 'o1', content: '很好' }),
    method: 'POST',
    url: '/smallroutine/tickets/order/evaluate',
    body: { orderId: 'o1', content: '很好' },
  },
  refundInfo: { call: (m) => m.refundInfo({ spuId: 'p1' }), method: 'GET', url: '/smallroutine/tickets/order/refundInfo?spuId=p1', answer: [] },
  refundSku: { call: (m) => m.refundSku(refund), method: 'POST', url: '/smallroutine/tickets/order/refundSku', body: refund },
  refundSkuSots: {
    // The certificate is sent twice, escaped in the query and raw inside the full form in the
    // body. Both places have to carry the same value.
    call: (m) => m.refundSkuSots(certified),
    method: 'POST',
    url: '/smallroutine/tickets/order/refundSkuSots?certificate=CERT%2001%26x%3D1',
    body: certified,
  },
  refundSkuSaas: {
    call: (m) => m.refundSkuSaas(certified),
    method: 'POST',
    url: '/smallroutine/tickets/order/refundSkuSaas?certificate=CERT%2001%26x%3D1',
    body: certified,
  },
  annualRefundSkuSots: {
    // Unlike the two refunds above, the certificate goes in the body alone and the address has no
    // query.
    call: (m) => m.annualRefundSkuSots(certified),
    method: 'POST',
    url: '/smallroutine/tickets/order/annualRefundSkuSots',
    body: certified,
  },
  refundProgress: {
    call: (m) => m.refundProgress({ id: 'l1' }),
    method: 'GET',
    url: '/smallroutine/tickets/order/refundProgress?id=l1',
    answer: { refundProgressLogVOList: [] },
  },
  addReturnOrderNo: {
    // Non-ASCII text is escaped as UTF-8 bytes, three per character here: 顺 becomes `%E9%A1%BA`,
    // so four characters give twelve escapes.
    call: (m) => m.addReturnOrderNo({ orderId: 'o1', logisticsCompany: '顺丰速运', returnOrderNo: 'SF 1234' }),
    method: 'POST',
    url: '/smallroutine/tickets/order/addReturnOrderNo?orderId=o1&logisticsCompany=%E9%A1%BA%E4%B8%B0%E9%80%9F%E8%BF%90&returnOrderNo=SF%201234',
  },
  trackingNumberAPI: {
    call: (m) => m.trackingNumberAPI({ trackingNumber: 'SF1234' }),
    method: 'GET',
    url: '/smallroutine/preferential/trackingNumberIdentification?trackingNumber=SF1234',
    answer: { status: 0, body: '' },
  },
  actualTimeExpressageAPI: {
    call: (m) => m.actualTimeExpressageAPI({ type: '1', orderId: 'o1' }),
    method: 'GET',
    url: '/smallroutine/preferential/actualTimeExpressage?type=1&orderId=o1',
    answer: { status: 0, body: '' },
  },
  getInvoiceInfoAPI: {
    // The invoice calls live under the `sightseeingTicket` path although this module exports them.
    call: (m) => m.getInvoiceInfoAPI({ invoiceId: 'i1' }),
    method: 'GET',
    url: '/smallroutine/sightseeingTicket/getTradeInvoiceInfo?invoiceId=i1',
    answer: { tradeInvoiceLogVoList: [] },
  },
  getInvoiceTitleAPI: {
    call: (m) => m.getInvoiceTitleAPI({ invoiceTitle: '某某旅游', userId: 'u1' }),
    method: 'GET',
    url: '/smallroutine/sightseeingTicket/getTradeInvoiceInfoByInvoiceTitle?invoiceTitle=%E6%9F%90%E6%9F%90%E6%97%85%E6%B8%B8&userId=u1',
    answer: [],
  },
  submitTradeInvoiceInfoAPI: {
    call: (m) => m.submitTradeInvoiceInfoAPI(invoice),
    method: 'POST',
    url: '/smallroutine/sightseeingTicket/submitTradeInvoiceInfo',
    body: invoice,
  },
}
