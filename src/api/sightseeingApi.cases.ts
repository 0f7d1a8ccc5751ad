/*
 * Describes the sightseeing ticket calls as data: each entry invokes one function of the module
 * passed as `m` and gives the method, URL and, for calls with a payload, the body expected from
 * it. Keys match the function names, which is not always true of the last part of the URL. Query
 * keys appear in the order of the argument's keys. `lines` and `order` are shared between the
 * order check and the commit, and an entry without `answer` sets no sample reply.
 */
import type { EndpointCase } from './cases'

export const module = 'sightseeingApi'

/**
 * Prefix of the URLs below except that of `payTradeOrder`, which lies under the general order
 * path.
 */
const b = '/smallroutine/sightseeingTicket'

/**
 * Two units of one SKU on one day are two lines that differ only in `touristInformationId`, not
 * one line with a quantity of 2.
 */
const lines = [
  { commodityName: '环城观光巴士', touristInformationId: 't1', preOrderDate: '2024-05-01', skuId: 's1', skuName: '09:00/南门站' },
  { commodityName: '环城观光巴士', touristInformationId: 't2', preOrderDate: '2024-05-01', skuId: 's1', skuName: '09:00/南门站' },
]

/**
 * Holds the same `lines` array that `checkBeforeCommitOrder` sends, so the check and the commit
 * cover identical units.
 */
const order = {
  commodityType: '7',
  sightseeingTicketSkuOrderVoList: lines,
  userId: 'u1',
  tenantId: 'ten1',
  orderSource: 1,
  distributionUserId: 'p9',
}

export const cases: Record<string, EndpointCase> = {
  querySightseeingTicketPageList: {
    // Paging is given as numbers and `commodityType` as a string; in the URL both are plain text.
    call: (m) => m.querySightseeingTicketPageList({ pageNo: 1, pageSize: 5, tenantId: 'ten1', appId: 'wx1', commodityType: '7' }),
    method: 'GET',
    url: `${b}/querySightseeingTicketPageList?pageNo=1&pageSize=5&tenantId=ten1&appId=wx1&commodityType=7`,
    answer: { records: [] },
  },
  querySightseeingTicketDetail: {
    // The space in the id has to come out as `%20`; a form-style `+` would not match this URL.
    call: (m) => m.querySightseeingTicketDetail({ userId: 'u1', id: 'spu 7' }),
    method: 'GET',
    url: `${b}/querySightseeingTicketDetail?userId=u1&id=spu%207`,
    answer: { commodityName: '', commodityImageList: [], goodsDockingStationVoList: [], sightseeingTicketSkuDetailVoList: [] },
  },
  getSkuTerminalVoListAPI: {
    // The path ends in a longer name than the function has, so renaming the function must leave
    // the URL alone.
    call: (m) => m.getSkuTerminalVoListAPI({ preOrderDate: '2024-05-01', spuId: 'spu7' }),
    method: 'GET',
    url: `${b}/getSkuTerminalVoListBySpuIdAndPreOrderDate?preOrderDate=2024-05-01&spuId=spu7`,
    answer: [],
  },
  querySightseeingTicketPriceVo: {
    // The body is a bare array, not an object around one. Here a line carries a `quantity`, so two
    // units take one entry.
    call: (m) => m.querySightseeingTicketPriceVo([{ skuId: 's1', preOrderDate: '2024-05-01', quantity: 2 }]),
    method: 'POST',
    url: `${b}/querySightseeingTicketPriceVo`,
    body: [{ skuId: 's1', preOrderDate: '2024-05-01', quantity: 2 }],
    answer: { sightseeingTicketPriceDetailVoList: [] },
  },
  querySightseeingTicketTotalPrice: {
    // Unlike the price call above, these lines have a `skuName` and no `quantity`, and the sample
    // answer is one total instead of a list of details.
    call: (m) => m.querySightseeingTicketTotalPrice([{ skuId: 's1', skuName: '09:00/南门站', preOrderDate: '2024-05-01' }]),
    method: 'POST',
    url: `${b}/querySightseeingTicketTotalPrice`,
    body: [{ skuId: 's1', skuName: '09:00/南门站', preOrderDate: '2024-05-01' }],
    answer: { totalPrice: 0 },
  },
  queryTradeShoppingCartVoList: {
    // The page sits one level down, under `tradeShoppingCartVoList`, whereas the order and refund
    // lists answer with the page itself.
    call: (m) => m.queryTradeShoppingCartVoList({ userId: 'u1', pageNo: 1, pageSize: 30, commodityType: '7' }),
    method: 'GET',
    url: `${b}/queryTradeShoppingCartVoList?userId=u1&pageNo=1&pageSize=30&commodityType=7`,
    answer: { tradeShoppingCartVoList: { records: [] } },
  },
  editTradeShoppingCart: {
    // All six values go in the body, `editType` included; the URL has no query.
    call: (m) => m.editTradeShoppingCart({ commodityType: '7', userId: 'u1', skuId: 's1', preOrderDate: '2024-05-01', spuId: 'spu7', editType: '1' }),
    method: 'POST',
    url: `${b}/editTradeShoppingCart`,
    body: { commodityType: '7', userId: 'u1', skuId: 's1', preOrderDate: '2024-05-01', spuId: 'spu7', editType: '1' },
  },
  getDeleteShoppingCartAPI: {
    // Removes a cart entry with a GET whose path says `deleteTradeShoppingCart`. The `&` in the id
    // must become `%26`, or the id would be cut to `c`.
    call: (m) => m.getDeleteShoppingCartAPI({ id: 'c&1' }),
    method: 'GET',
    url: `${b}/deleteTradeShoppingCart?id=c%261`,
  },
  clearTradeShoppingCart: {
    // A POST with its arguments in the query and no expected body, in contrast to
    // `editTradeShoppingCart`.
    call: (m) => m.clearTradeShoppingCart({ userId: 'u1', commodityType: '7' }),
    method: 'POST',
    url: `${b}/clearTradeShoppingCart?userId=u1&commodityType=7`,
  },
  checkBeforeCommitOrder: {
    // Sends only the lines, as a bare array; the user, tenant and source are added in `order` for
    // the commit.
    call: (m) => m.checkBeforeCommitOrder(lines),
    method: 'POST',
    url: `${b}/checkBeforeCommitOrder`,
    body: lines,
  },
  commitTradeOrder: {
    // `order` is both argument and expected body, so nothing may be added, renamed or dropped on
    // the way. The sample answer is null, not an order.
    call: (m) => m.commitTradeOrder(order),
    method: 'POST',
    url: `${b}/commitTradeOrder`,
    body: order,
    answer: null,
  },
  payTradeOrder: {
    // The URL is written out because it does not start with `b`. An empty `serialNumber` is kept
    // as `serialNumber=`, not left out.
    call: (m) => m.payTradeOrder({ orderId: 'o1', serialNumber: '' }),
    method: 'GET',
    url: '/smallroutine/order/payTradeOrder?orderId=o1&serialNumber=',
    answer: null,
  },
  payNotify: {
    // Here `serialNumber` is a number, and it must appear with all its digits. The path is under
    // `b` again, unlike that of the payment call.
    call: (m) => m.payNotify({ orderId: 'o1', serialNumber: 1714521600000 }),
    method: 'GET',
    url: `${b}/payNotify?orderId=o1&serialNumber=1714521600000`,
  },
  queryTradeOrderListVoList: {
    // An empty `orderStatus` is still sent, so the URL ends in `orderStatus=`.
    call: (m) => m.queryTradeOrderListVoList({ userId: 'u1', tenantId: 'ten1', pageNo: 2, pageSize: 10, orderStatus: '' }),
    method: 'GET',
    url: `${b}/queryTradeOrderListVoList?userId=u1&tenantId=ten1&pageNo=2&pageSize=10&orderStatus=`,
    answer: { records: [] },
  },
  queryTradeOrderCountByStatus: {
    // Takes the list's user and tenant without paging or status; the sample answer is an empty
    // object, so no count is present in it.
    call: (m) => m.queryTradeOrderCountByStatus({ userId: 'u1', tenantId: 'ten1' }),
    method: 'GET',
    url: `${b}/queryTradeOrderCountByStatus?userId=u1&tenantId=ten1`,
    answer: {},
  },
  queryTradeDetailVo: {
    call: (m) => m.queryTradeDetailVo({ id: 'o1' }),
    method: 'GET',
    url: `${b}/queryTradeDetailVo?id=o1`,
    answer: { tradeOrderGoodsVoList: [] },
  },
  cancelOrder: {
    // A GET keyed by `id`, while the retail `cancelOrder` is a POST keyed by `orderId`; the two
    // are easy to mix up.
    call: (m) => m.cancelOrder({ id: 'o 1' }),
    method: 'GET',
    url: `${b}/cancelOrder?id=o%201`,
  },
  queryTradeOrderGoodsVoList: {
    // The filters `orderGoodsStatus` and `commoditySource` follow the paging, and both are
    // numbers.
    call: (m) => m.queryTradeOrderGoodsVoList({ userId: 'u1', tenantId: 'ten1', pageNo: 1, pageSize: 10, orderGoodsStatus: 1, commoditySource: 2 }),
    method: 'GET',
    url: `${b}/queryTradeOrderGoodsVoList?userId=u1&tenantId=ten1&pageNo=1&pageSize=10&orderGoodsStatus=1&commoditySource=2`,
    answer: { records: [] },
  },
  queryTradeOrderGoodsVoCacheList: {
    // Paging comes as strings here and as numbers in the list above; the URL text has the same
    // form either way. No status or source is sent.
    call: (m) => m.queryTradeOrderGoodsVoCacheList({ userId: 'u1', tenantId: 'ten1', pageNo: '1', pageSize: '50' }),
    method: 'GET',
    url: `${b}/queryTradeOrderGoodsVoCacheList?userId=u1&tenantId=ten1&pageNo=1&pageSize=50`,
    answer: { records: [] },
  },
  queryPurchasedTicketCountByStatus: {
    // Differs from the next case in its path and in `commoditySource`, which is 1 here and 2
    // there.
    call: (m) => m.queryPurchasedTicketCountByStatus({ userId: 'u1', tenantId: 'ten1', commoditySource: 1 }),
    method: 'GET',
    url: `${b}/queryPurchasedTicketCountByStatus?userId=u1&tenantId=ten1&commoditySource=1`,
    answer: {},
  },
  queryReceiveTicketCountByStatus: {
    call: (m) => m.queryReceiveTicketCountByStatus({ userId: 'u1', tenantId: 'ten1', commoditySource: 2 }),
    method: 'GET',
    url: `${b}/queryReceiveTicketCountByStatus?userId=u1&tenantId=ten1&commoditySource=2`,
    answer: {},
  },
  fastVerificationForSightseeingTicket: {
    // The sample answer is a refusal without a message: `flag` is false and `tip` is empty.
    call: (m) => m.fastVerificationForSightseeingTicket({ goodsId: 'g1', userId: 'u1' }),
    method: 'GET',
    url: `${b}/fastVerificationForSightseeingTicket?goodsId=g1&userId=u1`,
    answer: { flag: false, tip: '' },
  },
  queryCouldRefundGoodsList: {
    // The sample answer is null, not an empty list.
    call: (m) => m.queryCouldRefundGoodsList({ id: 'o1' }),
    method: 'GET',
    url: `${b}/queryCouldRefundGoodsList?id=o1`,
    answer: null,
  },
  commitRefund: {
    // Covers two goods of one order in a single request. The `&` and spaces in `remark` stay as
    // typed, because a body value is not percent-encoded as a query value is.
    call: (m) => m.commitRefund({ goodsIds: ['g1', 'g2'], orderId: 'o1', reasonId: 'r3', remark: '行程有变 & 改期', userId: 'u1' }),
    method: 'POST',
    url: `${b}/commitRefund`,
    body: { goodsIds: ['g1', 'g2'], orderId: 'o1', reasonId: 'r3', remark: '行程有变 & 改期', userId: 'u1' },
  },
  queryTradeRefundList: {
    // Filters by `refundOrderStatus`, not by the `orderStatus` of the order list.
    call: (m) => m.queryTradeRefundList({ userId: 'u1', tenantId: 'ten1', pageNo: 1, pageSize: 5, refundOrderStatus: 2 }),
    method: 'GET',
    url: `${b}/queryTradeRefundList?userId=u1&tenantId=ten1&pageNo=1&pageSize=5&refundOrderStatus=2`,
    answer: { records: [] },
  },
  queryTradeRefundCountByStatus: {
    call: (m) => m.queryTradeRefundCountByStatus({ userId: 'u1', tenantId: 'ten1' }),
    method: 'GET',
    url: `${b}/queryTradeRefundCountByStatus?userId=u1&tenantId=ten1`,
    answer: {},
  },
  queryTradeRefundDetailVo: {
    call: (m) => m.queryTradeRefundDetailVo({ id: 'rf1' }),
    method: 'GET',
    url: `${b}/queryTradeRefundDetailVo?id=rf1`,
    answer: { tradeRefundOrderGoodsVoList: [] },
  },
  getLineInfoAPI: {
    // The sample answer is the unsuccessful form, with `result` null, so there is no line to read
    // from it.
    call: (m) => m.getLineInfoAPI({ lineId: 'L1' }),
    method: 'GET',
    url: `${b}/getLineInfo?lineId=L1`,
    answer: { success: false, result: null },
  },
  checkSightseeingTicketStock: {
    // From here to the end the entries set no sample answer and describe only the request.
    call: (m) => m.checkSightseeingTicketStock({ skuId: 's1', preOrderDate: '2024-05-01' }),
    method: 'GET',
    url: `${b}/checkSightseeingTicketStock?skuId=s1&preOrderDate=2024-05-01`,
  },
  getRefundTimeAPI: {
    // The function name and path differ: the endpoint is `calculateLastRefundTime`, asked by goods
    // id, not by order id.
    call: (m) => m.getRefundTimeAPI({ goodsId: 'g1' }),
    method: 'GET',
    url: `${b}/calculateLastRefundTime?goodsId=g1`,
  },
  getStockListAPI: {
    // A lookup sent as a POST, so the SPU and start date belong in the body and the URL has no
    // query.
    call: (m) => m.getStockListAPI({ spuId: 'spu7', startDate: '2024-05-01' }),
    method: 'POST',
    url: `${b}/querySightseeingTicketPriceAndStockList`,
    body: { spuId: 'spu7', startDate: '2024-05-01' },
  },
  getVehicleStatusList: {
    // Non-ASCII text is encoded as UTF-8 bytes: each of the four characters gives three `%XX`
    // groups, and the space between them gives `%20`.
    call: (m) => m.getVehicleStatusList({ lineId: 'L1', stationName: '环城 观光' }),
    method: 'GET',
    url: `${b}/getVehicleStatusList?lineId=L1&stationName=%E7%8E%AF%E5%9F%8E%20%E8%A7%82%E5%85%89`,
  },
  querySightseeingTicketSkuVo: {
    call: (m) => m.querySightseeingTicketSkuVo({ skuId: 's1' }),
    method: 'GET',
    url: `${b}/querySightseeingTicketSkuVo?skuId=s1`,
  },
  queryTradeOrderGoodsDetail: {
    call: (m) => m.queryTradeOrderGoodsDetail({ goodsId: 'g1' }),
    method: 'GET',
    url: `${b}/queryTradeOrderGoodsDetail?goodsId=g1`,
  },
  receiveSightseeingTicket: {
    // Names both the goods and the user who receives them, `u2`, where the other cases with a user
    // have `u1`. It is a GET, so both ids are in the query.
    call: (m) => m.receiveSightseeingTicket({ goodsId: 'g1', userId: 'u2' }),
    method: 'GET',
    url: `${b}/receiveSightseeingTicket?goodsId=g1&userId=u2`,
  },
}
