/*
 * Catalogues the HTTP requests of the gift card, pickup card and balance calls, one row per call:
 * sample arguments, the method, the full URL and, where the row needs them, a JSON body and an
 * answer. A row's `call` receives the API module as `m` and runs the export that has the same name
 * as the row's key. GET rows carry their arguments in the query, percent-encoded and in the order
 * the argument object lists them; POST rows carry them in `body` and leave the URL bare. Rows
 * share nothing but the path prefixes and the `kept` fragment.
 */
import type { EndpointCase } from '@/api/cases'

export const module = 'giftCardApi'

/**
 * Both prefixes repeat constants the API module keeps to itself, so a path change has to be made
 * in both places.
 */
const G = '/smallroutine/giftOrder'
/**
 * Four endpoint names exist under both prefixes: getGoodsList, checkCardGoodsStock, myCardList and
 * getCardDetail. A row with the wrong prefix still looks plausible, so check it against the call;
 * getCardDetail takes `userId` under `G` but `id` under `P`.
 */
const P = '/smallroutine/gift-pickup-goods-order'
// The envelope-keeping calls hand over the envelope's outcome: the catalogue answers "ok".
const OUTCOME = { success: true, message: 'ok' }
/**
 * Spread into the rows whose call is built with `keeping`, that is, sent by `envelopeRequest` and
 * read by `readOutcome`. `as const` holds `sender` to that one literal; without it the property
 * would widen to `string`. A call that gains or loses `keeping` must gain or lose this spread too.
 */
const kept = { sender: 'envelopeRequest' as const, answer: OUTCOME }

/**
 * Keys are plain strings to the compiler, so a misspelt one is no type error; keep each equal to
 * the export its `call` runs.
 */
export const cases: Record<string, EndpointCase> = {
  getOrderList: {
    // The space in 'u 1' must arrive as `%20`, not `+`, and the empty `orderStatus`, which asks
    // for all orders, stays in the query as `orderStatus=` instead of being dropped.
    call: (m) => m.getOrderList({ pageNo: 2, pageSize: 10, userId: 'u 1', orderStatus: '' }),
    method: 'GET',
    url: `${G}/orderList?pageNo=2&pageSize=10&userId=u%201&orderStatus=`,
    answer: { records: [] },
  },
  getOrderNumByStatus: { call: (m) => m.getOrderNumByStatus({ userId: 'u1' }), method: 'GET', url: `${G}/getOrderNumByStatus?userId=u1`, answer: {} },
  cancelCardOrder: { call: (m) => m.cancelCardOrder({ orderId: 'o&1' }), method: 'GET', url: `${G}/cancelCardOrder?orderId=o%261` },

  getStoredCard: { call: (m) => m.getStoredCard({ storeId: '', tenantId: 't1' }), method: 'GET', url: `${G}/getGoodsList?storeId=&tenantId=t1`, answer: [] },
  getGoodsListApi: {
    call: (m) => m.getGoodsListApi({ storeId: '', tenantId: 't1' }),
    method: 'GET',
    url: `${P}/getGoodsList?storeId=&tenantId=t1`,
    answer: [],
  },
  getGiftCardDetailApi: { call: (m) => m.getGiftCardDetailApi({ id: 'c 1' }), method: 'GET', url: `${G}/getGiftCardDetail?id=c%201`, answer: null },
  getGoodsInfoApi: { call: (m) => m.getGoodsInfoApi({ cardId: 'c1' }), method: 'GET', url: `${P}/getGoodsInfo?cardId=c1`, answer: null },
  checkCardGoodsStock: {
    // `num` is a number here and plain text in the URL: 2 becomes `num=2`.
    call: (m) => m.checkCardGoodsStock({ goodsId: 'c1', num: 2 }),
    method: 'GET',
    url: `${G}/checkCardGoodsStock?goodsId=c1&num=2`,
    answer: true,
  },
  checkCardGoodsStockFGApi: {
    call: (m) => m.checkCardGoodsStockFGApi({ goodsId: 'c1', num: 1 }),
    method: 'GET',
    url: `${P}/checkCardGoodsStock?goodsId=c1&num=1`,
    answer: true,
  },
  createCardOrder: {
    // The empty `storeId` stays in the body as an empty string, just as the GET rows keep it in
    // the query.
    call: (m) => m.createCardOrder({ goodsId: 'c1', orderType: '1', num: 2, storeId: '', tenantId: 't1', userId: 'u1' }),
    method: 'POST',
    url: `${G}/createCardOrder`,
    body: { goodsId: 'c1', orderType: '1', num: 2, storeId: '', tenantId: 't1', userId: 'u1' },
    answer: null,
  },
  giftCardOrderPay: {
    // every field of the held order, display fields included
    call: (m) => m.giftCardOrderPay({ id: 'G1', orderId: 'G1', cardName: '心意卡', cardNum: 2, userId: 'u1' }),
    method: 'GET',
    url: `/smallroutine/order/giftCardOrderPay?id=G1&orderId=G1&cardName=${encodeURIComponent('心意卡')}&cardNum=2&userId=u1`,
    answer: null,
  },
  getOrderDetail: { call: (m) => m.getOrderDetail({ orderId: 'G1' }), method: 'GET', url: `${G}/orderDetail?orderId=G1`, answer: null },
  refundCardOrder: { call: (m) => m.refundCardOrder({ orderGoodsId: 'L1' }), method: 'GET', url: `${G}/refundCardOrder?orderGoodsId=L1`, ...kept },

  getMyCardListApi: {
    // No `total` here: `pageOf` alone reads this page, and its total may be absent. The
    // pickup-card row below has `total: 0` because its reader puts that default under the page.
    call: (m) => m.getMyCardListApi({ pageNo: 1, pageSize: 10, userId: 'u1' }),
    method: 'GET',
    url: `${G}/myCardList?pageNo=1&pageSize=10&userId=u1`,
    answer: { records: [] },
  },
  myCardListFGApi: {
    call: (m) => m.myCardListFGApi({ pageNo: 1, pageSize: 10, userId: 'u1' }),
    method: 'GET',
    url: `${P}/myCardList?pageNo=1&pageSize=10&userId=u1`,
    answer: { records: [], total: 0 },
  },
  activateGiftCardApi: { call: (m) => m.activateGiftCardApi({ id: 'k1' }), method: 'GET', url: `${G}/activateGiftCard?id=k1`, ...kept },
  checkMyCard: { call: (m) => m.checkMyCard({ cardNumber: 'N1', userId: 'u1' }), method: 'GET', url: `${P}/checkMyCard?cardNumber=N1&userId=u1`, answer: true },
  getCardDetailFGApi: { call: (m) => m.getCardDetailFGApi({ id: 'k1' }), method: 'GET', url: `${P}/getCardDetail?id=k1`, answer: null },
  getCardDetailRechooseFGApi: {
    // The path ends in getNewGoodsInfo, unlike the export's name, and `recordId` names the pickup
    // record whose goods are chosen again.
    call: (m) => m.getCardDetailRechooseFGApi({ cardNumber: 'N1', recordId: 'r1' }),
    method: 'GET',
    url: `${P}/getNewGoodsInfo?cardNumber=N1&recordId=r1`,
    answer: null,
  },

  checkPickupGoodsCommodityStockApi: {
    call: (m) => m.checkPickupGoodsCommodityStockApi({ num: 1, pickupGoodsCommodityId: 'pc1' }),
    method: 'GET',
    url: `${P}/checkPickupGoodsCommodityStock?num=1&pickupGoodsCommodityId=pc1`,
    answer: true,
  },
  selectGoodsApi: {
    // The body is the bare array of rows, with no object around it. The exchange call below sends
    // the same kind of array, with the record's `id` in each row.
    call: (m) => m.selectGoodsApi([{ cardId: 'k1', goodsNum: 1 }]),
    method: 'POST',
    url: `${P}/submitSelectGoods`,
    body: [{ cardId: 'k1', goodsNum: 1 }],
    ...kept,
  },
  updateSelectGoodsApi: { call: (m) => m.updateSelectGoodsApi([{ id: 'r1' }]), method: 'POST', url: `${P}/updateSelectGoods`, body: [{ id: 'r1' }], ...kept },
  getPickupGoodsRecordListApi: {
    call: (m) => m.getPickupGoodsRecordListApi({ cardNumber: 'N1', pageNo: 1, pageSize: 1000 }),
    method: 'GET',
    url: `${P}/getPickupGoodsRecordList?cardNumber=N1&pageNo=1&pageSize=1000`,
    answer: { records: [] },
  },
  checkGoodsStock: {
    // Has no `answer`, as this call's reader passes the result through as sent and so fixes no
    // shape for it.
    call: (m) => m.checkGoodsStock({ goodsNum: 1, goodsType: '2', skuId: 's1', spuId: 'p1' }),
    method: 'GET',
    url: `${P}/checkGoodsStock?goodsNum=1&goodsType=2&skuId=s1&spuId=p1`,
  },
  pickupGoToBuyTickets: {
    // This path lies under neither prefix and is written in full. Of the answer's fields only the
    // two lists are required; the others may be absent.
    call: (m) => m.pickupGoToBuyTickets({ skuId: 's1', spuId: 'p1', num: 1 }),
    method: 'GET',
    url: '/smallroutine/tickets/ticketsInfo/pickupGoToBuyTickets?skuId=s1&spuId=p1&num=1',
    answer: { settlementGoodsInfoVOList: [], combineVOList: [] },
  },
  updatePickupGoodsRecord: {
    call: (m) => m.updatePickupGoodsRecord({ id: 'r1', orderId: 'C001' }),
    method: 'GET',
    url: `${P}/updatePickupGoodsRecord?id=r1&orderId=C001`,
  },

  getOfflineCardInfoApi: { call: (m) => m.getOfflineCardInfoApi({ code: 'A B' }), method: 'GET', url: `${G}/getOfflineCardInfo?code=A%20B`, answer: null },
  offlineCardBindingApi: {
    // Binding declares no reader, so the row gives no `answer`; the same holds for cancelling an
    // order, marking a pickup record and saving the deduction order.
    call: (m) => m.offlineCardBindingApi({ userId: 'u1', code: 'AB' }),
    method: 'GET',
    url: `${G}/offlineCardBinding?userId=u1&code=AB`,
  },
  getReceiveGiftStatusApi: { call: (m) => m.getReceiveGiftStatusApi({ giftCardNo: 'N1' }), method: 'GET', url: `${G}/getReceiveGiftStatus?giftCardNo=N1` },
  receiveGiftCardApi: {
    call: (m) => m.receiveGiftCardApi({ giftCardNo: 'N1', userId: 'u1' }),
    method: 'GET',
    url: `${G}/receiveGiftCard?giftCardNo=N1&userId=u1`,
    ...kept,
  },

  getUserCardTotalApi: { call: (m) => m.getUserCardTotalApi({ userId: 'u1' }), method: 'GET', url: `${G}/getUserCardTotal?userId=u1`, answer: {} },
  getMyCardNotActivateApi: { call: (m) => m.getMyCardNotActivateApi({ userId: 'u1' }), method: 'GET', url: `${G}/getMyCardNotActivate?userId=u1`, answer: [] },
  getCardDetailApi: { call: (m) => m.getCardDetailApi({ userId: 'u1' }), method: 'GET', url: `${G}/getCardDetail?userId=u1`, answer: { cardDetailVO: [] } },
  getConsumeListApi: {
    call: (m) => m.getConsumeListApi({ userId: 'u1', pageNo: 3, pageSize: 10 }),
    method: 'GET',
    url: `${G}/getConsumeList?userId=u1&pageNo=3&pageSize=10`,
    answer: { records: [] },
  },
  getPayCodeApi: { call: (m) => m.getPayCodeApi({ userId: 'u1' }), method: 'GET', url: `${G}/getPayCode?userId=u1`, answer: {} },
  getPaymentSortApi: { call: (m) => m.getPaymentSortApi({ userId: 'u1' }), method: 'GET', url: `${G}/getPaymentSort?userId=u1`, answer: [] },
  setPaymentSortApi: {
    // The first row is the account balance, which has no `cardCode`; the key must stay absent
    // instead of being sent empty. `sort` runs from 1 in list order, and the rows are written out
    // again in `body` so that a dropped or changed field makes the two differ.
    call: (m) =>
      m.setPaymentSortApi([
        { balance: 5, sort: 1, code: '', name: '' },
        { cardCode: 'C1', balance: 10, sort: 2, code: 'C1', name: 'C1' },
      ]),
    method: 'POST',
    url: `${G}/setPaymentSort`,
    body: [
      { balance: 5, sort: 1, code: '', name: '' },
      { cardCode: 'C1', balance: 10, sort: 2, code: 'C1', name: 'C1' },
    ],
  },
}
