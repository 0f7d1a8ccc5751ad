/*
 * Lists one sample call for each endpoint function of the collectibles module, with the request it
 * must produce and the value it must hand back. The catalogue test loads the table, runs `call`
 * against a server that answers 'RESULT' to everything, and compares method, address, body and
 * answer. Because that string is neither a record nor a list, most `answer` values show what a
 * reader falls back to, not real data. The address is compared as exact text, so the order of the
 * arguments in a call matters.
 */
import type { EndpointCase } from '@/api/cases'

/**
 * Must equal the module's file name without its extension. The catalogue finds the module by it
 * and fails the suite when there is none.
 */
export const module = 'collectiblesApi'

/**
 * What the page reader makes of 'RESULT': no rows, and a total that falls back to the row count,
 * 0. Many cases share this one object, so it must not be changed.
 */
const EMPTY_PAGE = { records: [], total: 0 }

/**
 * The keys must match the module's exported functions exactly. `readNotice`, `readPayInfo`,
 * `readPlazaPost` and `readComment` need no case, since the catalogue skips names that start with
 * "read" and a capital.
 */
export const cases: Record<string, EndpointCase> = {
  getRotationChartAPI: {
    call: (m) => m.getRotationChartAPI({ tenantId: 't1', pageId: 24, releaseChannel: 3 }),
    method: 'GET',
    url: '/smallroutine/collection/getRotationChart?tenantId=t1&pageId=24&releaseChannel=3',
    answer: [],
  },
  getFrontPageAPI: {
    // The front-page reader returns its wrapper object even for an unusable answer, so the list
    // inside is empty and the result is not null.
    call: (m) => m.getFrontPageAPI({ categoryFlag: 'NFT_GG', pageNo: 1, pageSize: 4, tenantId: 't1' }),
    method: 'GET',
    url: '/smallroutine/collection/frontPage?categoryFlag=NFT_GG&pageNo=1&pageSize=4&tenantId=t1',
    answer: { nrInformationList: [] },
  },
  getFrontPage: {
    // Same address as the case above with another category. It needs its own entry because it is
    // an export of its own.
    call: (m) => m.getFrontPage({ categoryFlag: 'NFT_XE', pageNo: 1, pageSize: 10, tenantId: 't1' }),
    method: 'GET',
    url: '/smallroutine/collection/frontPage?categoryFlag=NFT_XE&pageNo=1&pageSize=10&tenantId=t1',
    answer: { nrInformationList: [] },
  },
  getNrInformationDetail: {
    // The "&" in the id checks the escaping: sent raw it would end the parameter and leave the id
    // as "n", so the address must carry "%26".
    call: (m) => m.getNrInformationDetail({ id: 'n&1' }),
    method: 'GET',
    url: '/smallroutine/collection/getNrInformationDetail?id=n%261',
    answer: null,
  },
  getCategoryListAPI: {
    call: (m) => m.getCategoryListAPI({ tenantId: 't1', pid: 'p1' }),
    method: 'GET',
    url: '/smallroutine/collection/categoryList?tenantId=t1&pid=p1',
    answer: [],
  },
  getDigitalPageAPI: {
    // As a POST its arguments travel in the JSON body, so the address has no query, and the empty
    // category must still be sent.
    call: (m) => m.getDigitalPageAPI({ categoryId: '', pageNo: 1, pageSize: 10, tenantId: 't1', userId: 'u1' }),
    method: 'POST',
    url: '/smallroutine/collection/commodityDigitalPage',
    body: { categoryId: '', pageNo: 1, pageSize: 10, tenantId: 't1', userId: 'u1' },
    answer: EMPTY_PAGE,
  },
  getCalendarOfSaleAPI: {
    call: (m) => m.getCalendarOfSaleAPI({ pageNo: 2, pageSize: 10, tenantId: 't1' }),
    method: 'POST',
    url: '/smallroutine/collection/calendarOfSalePage',
    body: { pageNo: 2, pageSize: 10, tenantId: 't1' },
    answer: EMPTY_PAGE,
  },
  getUserCollectionAPI: {
    // This toggle counts any non-zero value as on, so even the text 'RESULT' reads as true. The
    // like toggles further down accept only 1 and read the same text as false.
    call: (m) => m.getUserCollectionAPI({ collectionId: 'C1', userId: 'u1', feasibleId: 'F1' }),
    method: 'GET',
    url: '/smallroutine/collection/userCollection?collectionId=C1&userId=u1&feasibleId=F1',
    // a non-zero answer: a favourite now
    answer: true,
  },
  getCommodityDetailAPI: {
    // Passes the optional `orderGoodsId` as well, to show that it joins the query. The answer is
    // null because 'RESULT' is no record.
    call: (m) => m.getCommodityDetailAPI({ collectionId: 'C1', userId: 'u1', feasibleId: 'F1', orderGoodsId: 'OG1' }),
    method: 'GET',
    url: '/smallroutine/collection/commodityDigitalDetail?collectionId=C1&userId=u1&feasibleId=F1&orderGoodsId=OG1',
    answer: null,
  },
  getCommodityDigitalDetailAPI: {
    // The path runs through "dynamics" and not "collection" as in the case above. The empty user
    // id stays in the address as "userId=" and is not dropped.
    call: (m) => m.getCommodityDigitalDetailAPI({ collectionId: 'C1', userId: '' }),
    method: 'GET',
    url: '/smallroutine/dynamics/commodityDigitalDetail?collectionId=C1&userId=',
    answer: null,
  },
  getAddBrowseAPI: {
    // No `answer` is given, since this endpoint has no reader: the catalogue then expects 'RESULT'
    // itself to come back.
    call: (m) => m.getAddBrowseAPI({ collectionId: 'C1', feasibleId: 'F1', userId: 'u1' }),
    method: 'GET',
    url: '/smallroutine/browse/addBrowse?collectionId=C1&feasibleId=F1&userId=u1',
  },
  getBrowsePageAPI: {
    call: (m) => m.getBrowsePageAPI({ userId: 'u1', pageNo: 1, pageSize: 10 }),
    method: 'GET',
    url: '/smallroutine/browse/browsePage?userId=u1&pageNo=1&pageSize=10',
    answer: EMPTY_PAGE,
  },
  getCollectionDetailAPI: {
    // The space in the user id must be sent as "%20"; a "+" would fail the exact comparison.
    call: (m) => m.getCollectionDetailAPI({ tenantId: 't1', pageNo: 2, pageSize: 10, collectionType: '14', userId: 'u 1' }),
    method: 'GET',
    url: '/smallroutine/collection/collectionDetail?tenantId=t1&pageNo=2&pageSize=10&collectionType=14&userId=u%201',
    answer: EMPTY_PAGE,
  },
  getCommitOrderAPI: {
    // The order reader builds its record from whatever comes, so an unusable answer gives an empty
    // order id and a deadline of 0, not null. Callers must look at `orderId`.
    call: (m) => m.getCommitOrderAPI({ buyNum: 1, orderSource: 2, collectionId: 'C1', feasibleId: 'F1', tenantId: 't1', userId: 'u1', userPhone: '' }),
    method: 'POST',
    url: '/smallroutine/order/commitOrder',
    body: { buyNum: 1, orderSource: 2, collectionId: 'C1', feasibleId: 'F1', tenantId: 't1', userId: 'u1', userPhone: '' },
    answer: { orderId: '', money: '', expirationTime: 0 },
  },
  getPrepaymentAPI: {
    call: (m) => m.getPrepaymentAPI({ orderId: 'N1', userId: 'u1', payType: 1 }),
    method: 'GET',
    url: '/smallroutine/order/prepayment?orderId=N1&userId=u1&payType=1',
    answer: { payInfo: '' },
  },
  getCollectionOrderAPI: {
    // Unlike the detail endpoints, this one has no null answer: a result that is no record becomes
    // an order of empty texts.
    call: (m) => m.getCollectionOrderAPI({ orderId: 'N1' }),
    method: 'GET',
    url: '/smallroutine/order/collectionOrderCallBack?orderId=N1',
    answer: { buyNum: '', createTime: '', payTime: '', orderCode: '', orderGoodsId: '' },
  },
  getOrderPage: {
    // The empty status asks for all orders and must appear as "status=".
    call: (m) => m.getOrderPage({ userId: 'u1', status: '', pageNo: 3, pageSize: 10 }),
    method: 'GET',
    url: '/smallroutine/order/orderPage?userId=u1&status=&pageNo=3&pageSize=10',
    answer: EMPTY_PAGE,
  },
  getCancelOrderAPI: { call: (m) => m.getCancelOrderAPI({ orderId: 'o 1' }), method: 'GET', url: '/smallroutine/order/cancelOrder?orderId=o%201' },
  getMyHotCollectionPage: {
    call: (m) => m.getMyHotCollectionPage({ userId: 'u1', pageNo: 1, pageSize: 10 }),
    method: 'GET',
    url: '/smallroutine/order/myHotCollectionPage?userId=u1&pageNo=1&pageSize=10',
    answer: EMPTY_PAGE,
  },
  getPresentCollectionAPI: {
    call: (m) => m.getPresentCollectionAPI({ userId: 'u1', type: '2', pageNo: 1, pageSize: 10 }),
    method: 'GET',
    url: '/smallroutine/collection/presentCollectionPage?userId=u1&type=2&pageNo=1&pageSize=10',
    answer: EMPTY_PAGE,
  },
  getGiveCollection: {
    // The phone number is sent as text in the query, and the answer comes back unread.
    call: (m) => m.getGiveCollection({ fromUserId: 'u1', toUserPhone: '13800138000', collectionId: 'C1', feasibleId: 'F1', orderGoodsId: 'OG1' }),
    method: 'GET',
    url: '/smallroutine/collection/giveCollection?fromUserId=u1&toUserPhone=13800138000&collectionId=C1&feasibleId=F1&orderGoodsId=OG1',
  },
  getInformationPage: {
    call: (m) => m.getInformationPage({ tenantId: 't1', pageNo: 1, pageSize: 10, userId: 'u1' }),
    method: 'GET',
    url: '/smallroutine/dynamics/informationPage?tenantId=t1&pageNo=1&pageSize=10&userId=u1',
    answer: EMPTY_PAGE,
  },
  getreleaseInfAPI: {
    // The catalogue parses the body before comparing, so the Chinese text is checked by value,
    // however it was escaped on the way.
    call: (m) => m.getreleaseInfAPI({ content: '内容', pictures: ['a.png'], tenantId: 't1', title: '标题', userId: 'u1', userName: '云', userPhoto: 'p.png' }),
    method: 'POST',
    url: '/smallroutine/dynamics/releaseInformation',
    body: { content: '内容', pictures: ['a.png'], tenantId: 't1', title: '标题', userId: 'u1', userName: '云', userPhoto: 'p.png' },
  },
  getMyDynamicPageAPI: {
    // The path lies under "login", although the rows are the same posts that the "dynamics" list
    // returns.
    call: (m) => m.getMyDynamicPageAPI({ userId: 'u1', pageNo: 1, pageSize: 10, type: 2 }),
    method: 'GET',
    url: '/smallroutine/login/myDynamicPage?userId=u1&pageNo=1&pageSize=10&type=2',
    answer: EMPTY_PAGE,
  },
  getGiveLikeDynamicAPI: {
    call: (m) => m.getGiveLikeDynamicAPI({ subjectId: 'P1', userId: 'u1', type: 1 }),
    method: 'GET',
    url: '/smallroutine/likecomment/giveLikeDynamic?subjectId=P1&userId=u1&type=1',
    // only 1 is a like
    answer: false,
  },
  getCollectionInfoAPI: {
    call: (m) => m.getCollectionInfoAPI({ subjectId: 'P1', userId: 'u1', type: 2 }),
    method: 'GET',
    url: '/smallroutine/likecomment/collectionInformation?subjectId=P1&userId=u1&type=2',
    answer: false,
  },
  getCyclopediaPage: {
    call: (m) => m.getCyclopediaPage({ tenantId: 't1', pageNo: 1, pageSize: 10 }),
    method: 'GET',
    url: '/smallroutine/dynamics/cyclopediaCollectionPage?tenantId=t1&pageNo=1&pageSize=10',
    answer: EMPTY_PAGE,
  },
  getCyclopediaDetail: {
    call: (m) => m.getCyclopediaDetail({ cyclopediaId: 'E1', userId: 'u1' }),
    method: 'GET',
    url: '/smallroutine/dynamics/cyclopediaCollectionDetail?cyclopediaId=E1&userId=u1',
    answer: null,
  },
  getCheckCollectionStatusAPI: {
    // Only 1 opens the detail, so an answer that cannot be read counts as not issued.
    call: (m) => m.getCheckCollectionStatusAPI({ collectionId: 'C1' }),
    method: 'GET',
    url: '/smallroutine/browse/checkCollectionStatus?collectionId=C1',
    answer: false,
  },
  getSubjectCommentAPI: {
    call: (m) => m.getSubjectCommentAPI({ pageNo: 1, pageSize: 10, subjectId: 'P1', userId: 'u1' }),
    method: 'GET',
    url: '/smallroutine/likecomment/subjectCommentPage?pageNo=1&pageSize=10&subjectId=P1&userId=u1',
    answer: EMPTY_PAGE,
  },
  getReplyCommentAPI: {
    call: (m) => m.getReplyCommentAPI({ evaluationId: 'V1', pageNo: 1, pageSize: 10, userId: 'u1' }),
    method: 'GET',
    url: '/smallroutine/likecomment/replyCommentPage?evaluationId=V1&pageNo=1&pageSize=10&userId=u1',
    answer: EMPTY_PAGE,
  },
  getAddCommentAPI: {
    // `pid` must arrive as an explicit null, which marks a comment on the subject itself. Leaving
    // the key out would fail the comparison.
    call: (m) => m.getAddCommentAPI({ content: '好', pid: null, subjectId: 'P1', tenantId: 't1', type: 1, userId: 'u1', userName: '云', userPhoto: 'p.png' }),
    method: 'POST',
    url: '/smallroutine/likecomment/addComment',
    body: { content: '好', pid: null, subjectId: 'P1', tenantId: 't1', type: 1, userId: 'u1', userName: '云', userPhoto: 'p.png' },
  },
  getGiveLikeCommentAPI: {
    call: (m) => m.getGiveLikeCommentAPI({ evaluationId: 'V1', userId: 'u1' }),
    method: 'GET',
    url: '/smallroutine/likecomment/giveLikeComment?evaluationId=V1&userId=u1',
    answer: false,
  },
}
