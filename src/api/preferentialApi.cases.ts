/*
 * Sample requests for the mall: goods, checkout, addresses, tourists, messages, subscriptions,
 * order views and returns. Each entry runs one preferentialApi function and states the method and
 * address, plus a body when the data is sent as JSON and a result in some entries. Constants at
 * the top are used for both the argument and the body, which keeps the two in step. Several
 * functions reach paths outside /preferential, such as tickets/order, message and subscribe, so
 * the addresses are written in full.
 */
import type { EndpointCase } from './cases'

export const module = 'preferentialApi'

/**
 * Holds neither `id` nor `userId`: the add case spreads in the user, the edit case the id of the
 * address being changed.
 */
const address = { name: '李 雷', phone: '13912345678', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路 1 号', isDefault: 1 }
/**
 * The part of the payment body that describes the goods. The comma in `deliveryType` stays as it
 * is because this travels as JSON and not in the address.
 */
const checkout = { skuId: 's1', spuId: 'p1', quality: 2, deliveryType: '0,1', simultaneousUse: '1', goodsCouponVOList: [] }
/**
 * Passed on whole, with the goods nested as a list of lines and `integralDeduction` as a number;
 * the amusement order sends a field of that name as a boolean.
 */
const priceRequest = { userId: 'u1', orderType: '1', skuMapVOList: [{ spuId: 'p1', skuId: 's1', num: 2 }], couponId: '', integralDeduction: 0 }

export const cases: Record<string, EndpointCase> = {
  spuList: {
    // One search word covers both risky characters: the blank becomes %20 and the "&" becomes %26.
    // An unescaped "&" would cut the word short and start a new parameter.
    call: (m) => m.spuList({ pageNo: 1, pageSize: 10, tenantId: 't1', userId: 'u1', sortingRules: '1', spuName: '龙井 茶&礼盒', commodityType: '13' }),
    method: 'GET',
    url: '/smallroutine/preferential/spuList?pageNo=1&pageSize=10&tenantId=t1&userId=u1&sortingRules=1&spuName=%E9%BE%99%E4%BA%95%20%E8%8C%B6%26%E7%A4%BC%E7%9B%92&commodityType=13',
    answer: { records: [] },
  },
  getGoodsInfo: {
    // The goods id travels under the name `admissionId`. In the result the goods record may be
    // null while the coupon and review lists are still lists, so only the record needs a null
    // check.
    call: (m) => m.getGoodsInfo({ admissionId: 'g 7', userId: 'u1' }),
    method: 'GET',
    url: '/smallroutine/preferential/getGoodsInfo?admissionId=g%207&userId=u1',
    answer: { preferentialVO: null, couponVOList: [], evaluationVOList: [] },
  },
  bugNow: { call: (m) => m.bugNow({ goodsId: 'g7' }), method: 'GET', url: '/smallroutine/preferential/bugNow?goodsId=g7', answer: [] },
  checkUserBuyGoods: {
    // The result is a number, not a yes/no flag, so 0 has to be told apart from a missing value.
    call: (m) => m.checkUserBuyGoods({ skuId: 's1', skuNum: 3, spuId: 'p1' }),
    method: 'GET',
    url: '/smallroutine/preferential/checkUserBuyGoods?skuId=s1&skuNum=3&spuId=p1',
    answer: 0,
  },
  determine: {
    // `quality` is a number in this result while `price` is text; the shipping view further down
    // has `quality` as text.
    call: (m) => m.determine({ userId: 'u1', skuId: 's1', quality: 2, spuId: 'p1' }),
    method: 'GET',
    url: '/smallroutine/preferential/determine?userId=u1&skuId=s1&quality=2&spuId=p1',
    answer: { price: '', quality: 0, skuId: '', spuId: '', goodsCouponVOList: [] },
  },
  preferOrderPay: {
    // The body is the checkout part plus six fields: user, address, coupon, pay type, organisation
    // and tenant. The result can be null, so a caller must check it before reading an order from
    // it.
    call: (m) => m.preferOrderPay({ ...checkout, userId: 'u1', addressId: 'a1', couponId: 'c1', payType: '1', orgId: 'o1', tenantId: 't1' }),
    method: 'POST',
    url: '/smallroutine/preferential/preferOrderPay',
    body: { ...checkout, userId: 'u1', addressId: 'a1', couponId: 'c1', payType: '1', orgId: 'o1', tenantId: 't1' },
    answer: null,
  },
  getPriceInfoAPI: {
    // Lies under tickets/order although the function belongs to this module. The request object is
    // the body, unchanged.
    call: (m) => m.getPriceInfoAPI(priceRequest),
    method: 'POST',
    url: '/smallroutine/tickets/order/getPriceInfo',
    body: priceRequest,
    answer: {},
  },
  confirmReceiptAPI: { call: (m) => m.confirmReceiptAPI({ orderId: 'O&1' }), method: 'POST', url: '/smallroutine/tickets/order/confirmReceipt?orderId=O%261' },
  myAddressList: { call: (m) => m.myAddressList({ userId: 'u1' }), method: 'GET', url: '/smallroutine/preferential/myAddressList?userId=u1', answer: [] },
  addAddress: {
    // A new address is tied to its owner through `userId` and has no `id` yet.
    call: (m) => m.addAddress({ ...address, userId: 'u1' }),
    method: 'POST',
    url: '/smallroutine/preferential/addAddress',
    body: { ...address, userId: 'u1' },
  },
  editAddress: {
    // An edit names the address by `id` and sends every field again, not just the changed ones;
    // `userId` is not part of it.
    call: (m) => m.editAddress({ ...address, id: 'a1' }),
    method: 'POST',
    url: '/smallroutine/preferential/editAddress',
    body: { ...address, id: 'a1' },
  },
  deleteAddress: { call: (m) => m.deleteAddress({ id: 'a1' }), method: 'POST', url: '/smallroutine/preferential/deleteAddress?id=a1' },
  setDefaultAddress: {
    // Both ids go into the address of the POST, user first; there is no body.
    call: (m) => m.setDefaultAddress({ userId: 'u1', id: 'a1' }),
    method: 'POST',
    url: '/smallroutine/preferential/setDefaultAddress?userId=u1&id=a1',
  },
  getTouristListAPI: {
    call: (m) => m.getTouristListAPI({ userId: 'u1' }),
    method: 'GET',
    url: '/smallroutine/tickets/ticketsInfo/getTouristList?userId=u1',
    answer: [],
  },
  setDefaultTouristAPI: {
    call: (m) => m.setDefaultTouristAPI({ touristId: 't9' }),
    method: 'POST',
    url: '/smallroutine/tickets/ticketsInfo/setDefaultTourist?touristId=t9',
  },
  orderPay: { call: (m) => m.orderPay({ orderId: 'O1', userId: 'u1' }), method: 'POST', url: '/smallroutine/preferential/orderPay?orderId=O1&userId=u1' },
  preferPayNotify: { call: (m) => m.preferPayNotify({ orderId: 'O1' }), method: 'POST', url: '/smallroutine/preferential/preferPayNotify?orderId=O1' },
  addTouristAPI: {
    // The tourist's name and card number go in the body and so stay out of the address;
    // setDefaultTouristAPI, with only an id to send, uses a query parameter.
    call: (m) => m.addTouristAPI({ userId: 'u1', touristName: '韩梅梅', idCard: '330102199001011234' }),
    method: 'POST',
    url: '/smallroutine/tickets/ticketsInfo/addTourist',
    body: { userId: 'u1', touristName: '韩梅梅', idCard: '330102199001011234' },
  },
  getStationMessageNumAPI: {
    // Same address as the next entry, but sent as POST. The method is the only difference between
    // the two requests, so the functions cannot be swapped without changing what is sent.
    call: (m) => m.getStationMessageNumAPI({ userId: 'u1' }),
    method: 'POST',
    url: '/smallroutine/message/getUserStationMessageNum?userId=u1',
  },
  getUserStationMessageNumAPI: {
    // The GET form, the same request that `getUserStationMessageNum` in messageApi.ts makes. That
    // one takes the bare user id, this one an object.
    call: (m) => m.getUserStationMessageNumAPI({ userId: 'u1' }),
    method: 'GET',
    url: '/smallroutine/message/getUserStationMessageNum?userId=u1',
  },
  IntervalAPI: {
    // Sends the tenant as a JSON body, whereas getSubAPI below sends the same field as a query
    // parameter.
    call: (m) => m.IntervalAPI({ tenantId: 't1' }),
    method: 'POST',
    url: '/smallroutine/subscribe/subscribeUser/getSubscribeTimeInterval',
    body: { tenantId: 't1' },
  },
  addSubscribeAPI: {
    call: (m) => m.addSubscribeAPI({ userId: 'u1', subscribeDate: '2024-05-01', timeInterval: '09:00-10:00' }),
    method: 'POST',
    url: '/smallroutine/subscribe/subscribeUser/addSubscribe',
    body: { userId: 'u1', subscribeDate: '2024-05-01', timeInterval: '09:00-10:00' },
  },
  updateSubAPI: {
    // `status` is the text "2" and keeps its quotes in the JSON body.
    call: (m) => m.updateSubAPI({ id: 's1', status: '2' }),
    method: 'POST',
    url: '/smallroutine/subscribe/subscribeUser/updateSubscribeUserVO',
    body: { id: 's1', status: '2' },
  },
  getMySubAPI: {
    call: (m) => m.getMySubAPI({ userId: 'u1', pageNo: 1 }),
    method: 'GET',
    url: '/smallroutine/subscribe/subscribeUser/getMySubscribeDetailList?userId=u1&pageNo=1',
  },
  getSubAPI: {
    call: (m) => m.getSubAPI({ tenantId: 't 1' }),
    method: 'GET',
    url: '/smallroutine/subscribe/subscribeUser/getSubscribeVOByTenantId?tenantId=t%201',
  },
  // the mall order views and returns
  mallPayDetail: {
    // The pay, paid and ship views all request orderDetail and differ in the `orderStatus` sent
    // and in the shape of the result. A null `orderTickId` is not dropped: it appears in the
    // address as the text "null".
    call: (m) => m.mallPayDetail({ orderId: 'o 1', orderStatus: 4, userId: 'u1', orderTickId: null }),
    method: 'GET',
    url: '/smallroutine/tickets/order/orderDetail?orderId=o%201&orderStatus=4&userId=u1&orderTickId=null',
    answer: { addressInfo: null, skuInfo: [], linkMobile: '' },
  },
  mallPaidDetail: {
    // Same path as the entry above, but the result is a flat record with `refund` as a boolean and
    // `ticketInfo` as a list.
    call: (m) => m.mallPaidDetail({ orderId: 'o1', orderStatus: 3, userId: 'u1', orderTickId: null }),
    method: 'GET',
    url: '/smallroutine/tickets/order/orderDetail?orderId=o1&orderStatus=3&userId=u1&orderTickId=null',
    answer: { totalPrice: '', orderCode: '', refund: false, ticketInfo: [], orderCreateTime: '', payTime: '', payType: '' },
  },
  mallShipDetail: {
    // The expected record is built rather than typed out: the 23 listed names are each paired with
    // an empty text, then `refund` is added as a boolean, giving 24 fields. A new text field goes
    // into the list of names; a field of another type goes beside `refund`.
    call: (m) => m.mallShipDetail({ orderId: 'o1', orderStatus: 8, userId: 'u1', orderTickId: null }),
    method: 'GET',
    url: '/smallroutine/tickets/order/orderDetail?orderId=o1&orderStatus=8&userId=u1&orderTickId=null',
    answer: {
      ...Object.fromEntries(
        [
          'orderId',
          'id',
          'spuId',
          'skuId',
          'spuName',
          'receiver',
          'receiverMobile',
          'address',
          'logisticsCompany',
          'logisticsOrderNo',
          'skuImage',
          'skuName',
          'skuPrice',
          'quality',
          'qrCode',
          'orderCode',
          'createDateTime',
          'payDateTime',
          'payType',
          'stationName',
          'stationHours',
          'stationAddress',
          'pickupCode',
        ].map((k) => [k, '']),
      ),
      refund: false,
    },
  },
  mallRefundSku: {
    // In a JSON body null stays a real null, so `remark` and `reasonId` are kept as such and do
    // not turn into text as in the order views. Argument and body are written out separately here,
    // so a changed field must be edited in both.
    call: (m) =>
      m.mallRefundSku({
        id: 'l1',
        orderId: 'o1',
        refundAmount: 59,
        remark: null,
        spuId: 'p1',
        skuId: 's1',
        reasonId: null,
        applyType: 1,
        userId: 'u1',
        vouchers: ['a.png'],
      }),
    method: 'POST',
    url: '/smallroutine/tickets/order/refundSku',
    body: {
      id: 'l1',
      orderId: 'o1',
      refundAmount: 59,
      remark: null,
      spuId: 'p1',
      skuId: 's1',
      reasonId: null,
      applyType: 1,
      userId: 'u1',
      vouchers: ['a.png'],
    },
  },
}
