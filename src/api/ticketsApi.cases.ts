/*
 * Pairs a sample call of each listed endpoint with the request it should produce: method, full URL
 * and, for the POST endpoints, the body. Each key is the name of the function that its `call`
 * invokes on the module passed in as `m`, so the endpoints are not imported here. Where `answer`
 * is given, it has a shape that the endpoint's reader takes.
 */
import type { EndpointCase } from './cases'

export const module = 'ticketsApi'

/**
 * Carries no `id`, as a new traveller has none; the edit case adds one. The same object is both
 * argument and expected body, so an endpoint that changed it in place would go unnoticed.
 */
const tourist = { name: '李 四', documentType: '1', documentNo: '110101199001011234', mobile: '13912345678', userId: 'u1' }
const order = { userId: 'u1', orderAmount: 120, ticketList: [{ skuId: 's1', buyQuantity: 2, useDate: '2024-05-01' }] }

export const cases: Record<string, EndpointCase> = {
  addTourist: { call: (m) => m.addTourist(tourist), method: 'POST', url: '/smallroutine/tickets/ticketsInfo/addTourist', body: tourist },
  editTourist: {
    // The ampersand in the certificate stays as it is because it travels in the body; in a query
    // it would have to become `%26`.
    call: (m) => m.editTourist({ id: 't1', ...tourist, isAnnualCard: 1, certificate: 'C&1', cardNo: 'N1' }),
    method: 'POST',
    url: '/smallroutine/tickets/ticketsInfo/editTourist',
    body: { id: 't1', ...tourist, isAnnualCard: 1, certificate: 'C&1', cardNo: 'N1' },
  },
  deleteTourist: {
    call: (m) => m.deleteTourist({ touristId: 't1', userId: 'u1' }),
    method: 'POST',
    url: '/smallroutine/tickets/ticketsInfo/deleteTourist',
    body: { touristId: 't1', userId: 'u1' },
  },
  checkTouristMobile: {
    call: (m) => m.checkTouristMobile({ id: 't1', mobile: '13912345678' }),
    method: 'POST',
    url: '/smallroutine/tickets/ticketsInfo/checkTouristMobile',
    body: { id: 't1', mobile: '13912345678' },
    answer: true,
  },
  checkTouristCode: {
    call: (m) => m.checkTouristCode({ documentNo: '110101199001011234' }),
    method: 'POST',
    url: '/smallroutine/tickets/ticketsInfo/checkTouristCode',
    body: { documentNo: '110101199001011234' },
  },
  getDocumentTypeList: { call: (m) => m.getDocumentTypeList(), method: 'GET', url: '/smallroutine/tickets/ticketsInfo/getDocumentTypeList', answer: [] },
  getTouristList: {
    // The space must arrive as `%20`, not as the `+` that URLSearchParams would write.
    call: (m) => m.getTouristList({ userId: 'u 1' }),
    method: 'GET',
    url: '/smallroutine/tickets/ticketsInfo/getTouristList?userId=u%201',
    answer: [],
  },
  checkUserBuyTicket: {
    // Parameters are expected in the key order of the argument, and the number 3 as plain text.
    call: (m) => m.checkUserBuyTicket({ skuId: 's1', spuId: 'p1', userId: 'u1', skuNum: 3, type: '4', monthDay: '2024-05-01' }),
    method: 'GET',
    url: '/smallroutine/tickets/shoppingCart/checkUserBuyTicket?skuId=s1&spuId=p1&userId=u1&skuNum=3&type=4&monthDay=2024-05-01',
    answer: true,
  },
  getBuyNotes: {
    call: (m) => m.getBuyNotes({ admissionId: 'p1' }),
    method: 'GET',
    url: '/smallroutine/tickets/ticketsBuy/getBuyNotes?admissionId=p1',
    answer: {},
  },
  getTicketsList: {
    // Empty filters stay in the query as `startPrice=` instead of being dropped. The keyword is
    // encoded as UTF-8, and its `&` becomes `%26` so that it cannot start a new parameter. The
    // answer leaves out `ticketsVOList`, which the result type allows.
    call: (m) =>
      m.getTicketsList({
        pageNo: 1,
        pageSize: 10,
        tenantId: 't1',
        appId: 'a1',
        userId: 'u1',
        type: '2',
        latitudeFrom: 39.9,
        longitudeFrom: 116.4,
        sortingRules: '1',
        startPrice: '',
        endPrice: '',
        categoryId: '',
        keyWord: '古城 & 湖',
        distance: '',
      }),
    method: 'GET',
    url:
      '/smallroutine/tickets/ticketsBuy/getTicketsList?pageNo=1&pageSize=10&tenantId=t1&appId=a1&userId=u1&type=2&latitudeFrom=39.9&longitudeFrom=116.4' +
      '&sortingRules=1&startPrice=&endPrice=&categoryId=&keyWord=%E5%8F%A4%E5%9F%8E%20%26%20%E6%B9%96&distance=',
    answer: { records: [], categoryVOList: [] },
  },
  getGoodsTicketsList: {
    // The endpoint takes its request description from `goodsTicketsRead` instead of naming a path
    // itself, so a change there shows up in this URL.
    call: (m) => m.getGoodsTicketsList({ appId: 'a1', scenicSpotId: 'sp1', type: '2', userId: 'u1' }),
    method: 'GET',
    url: '/smallroutine/tickets/ticketsBuy/getGoodsTicketsList?appId=a1&scenicSpotId=sp1&type=2&userId=u1',
    answer: { categoryVOList: [], couponVOList: [], evaluationVOList: [], ticketsVOList: [] },
  },
  goToBuyTickets: {
    call: (m) => m.goToBuyTickets({ type: '9', userId: 'u1' }),
    method: 'GET',
    url: '/smallroutine/tickets/ticketsInfo/goToBuyTickets?type=9&userId=u1',
    answer: { settlementGoodsInfoVOList: [], goodsCouponVO: [], combineVOList: [] },
  },
  goToSotsBuyTickets: {
    // Names the goods in the query, unlike `goToBuyTickets`, yet is read into the same settlement
    // shape.
    call: (m) => m.goToSotsBuyTickets({ buyQuantity: 1, goodsId: 'g1', skuId: 's1' }),
    method: 'GET',
    url: '/smallroutine/annual/card/goToSotsBuyTickets?buyQuantity=1&goodsId=g1&skuId=s1',
    answer: { settlementGoodsInfoVOList: [], goodsCouponVO: [], combineVOList: [] },
  },
  getPriceCalendar: {
    // A slash inside an id must become `%2F`, or it would pass unencoded into the URL.
    call: (m) => m.getPriceCalendar({ skuId: 's/1' }),
    method: 'GET',
    url: '/smallroutine/tickets/ticketsInfo/getPriceCalendar?skuId=s%2F1',
    answer: [],
  },
  getSotsYearCardScenicSpotByCardId: {
    call: (m) => m.getSotsYearCardScenicSpotByCardId({ cardId: 'c1' }),
    method: 'GET',
    url: '/smallroutine/annual/card/getSotsYearCardScenicSpotByCardId?cardId=c1',
    answer: [],
  },
  commitOrder: { call: (m) => m.commitOrder(order), method: 'POST', url: '/smallroutine/tickets/order/commitOrder', body: order, answer: null },
}
