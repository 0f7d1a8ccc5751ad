/*
 * Describes the route calls as data: each entry invokes one function of the module passed as `m`,
 * and states the method, URL and, where there is one, the body that should result. Keys match the
 * function names, and query keys stand in the order of the argument's keys. Some entries add a
 * sample answer in the shape the call's reader works on. Nothing is asserted here.
 */
import type { EndpointCase } from './cases'

export const module = 'routeApi'

const T = '/smallroutine/route'

/**
 * One unit whose `touristInfo` of `1` asks for a traveller, hence the filled `touristId`;
 * `orderType` `6` marks a route order.
 */
const LINE_ORDER = {
  admissionTicketGoodsVOList: [{ datedOfAppearance: '2024-05-20', touristId: 't1', touristInfo: '1', price: 198, skuId: 'rs1', spuId: 'rt1' }],
  orgId: 'o1',
  tenantId: 't1',
  orderType: '6',
  orderUserId: 'u1',
  integralDeduction: false,
  enjoyMemberPrice: false,
  couponId: '',
  payType: '1',
}

export const cases: Record<string, EndpointCase> = {
  queryRouteList: {
    // Covers encoding: the space in `commodityName` becomes `%20`, and the empty `categoryId`
    // stays as `categoryId=`.
    call: (m) =>
      m.queryRouteList({
        pageNo: 1,
        pageSize: 10,
        fromCity: '昆明',
        categoryId: '',
        tenantId: 't1',
        userId: 'u1',
        latitude: 25.04,
        longitude: 102.71,
        commodityName: '丽江 3日游',
      }),
    method: 'GET',
    url: `${T}/queryRouteList?pageNo=1&pageSize=10&fromCity=%E6%98%86%E6%98%8E&categoryId=&tenantId=t1&userId=u1&latitude=25.04&longitude=102.71&commodityName=%E4%B8%BD%E6%B1%9F%203%E6%97%A5%E6%B8%B8`,
    answer: { records: [] },
  },
  queryRouteInfo: {
    call: (m) => m.queryRouteInfo({ routeSpuId: 'rt1', userId: 'u1' }),
    method: 'GET',
    url: `${T}/queryRouteInfo?routeSpuId=rt1&userId=u1`,
    answer: { routeInfoVO: { routeImageList: [], routeSpuLabelList: [], routeInfo: [] }, couponVOList: [], evaluationVOList: [] },
  },
  getRoutePriceCalendar: {
    // A raw `&` would end the value at `rt` and start another parameter, so it must become `%26`.
    call: (m) => m.getRoutePriceCalendar({ routeSpuId: 'rt&1' }),
    method: 'GET',
    url: `${T}/getRoutePriceCalendar?routeSpuId=rt%261`,
    answer: [],
  },
  getRouteSkuList: {
    call: (m) => m.getRouteSkuList({ routeSpuId: 'rt1', monthDay: '2024-05-01' }),
    method: 'GET',
    url: `${T}/getRouteSkuList?routeSpuId=rt1&monthDay=2024-05-01`,
    answer: [],
  },
  checkUserBuyTicket: {
    call: (m) => m.checkUserBuyTicket({ monthDay: '2024-05-01', skuNum: 3, routeSkuId: 'rs1' }),
    method: 'GET',
    url: `${T}/checkUserBuyTicket?monthDay=2024-05-01&skuNum=3&routeSkuId=rs1`,
    answer: true,
  },
  commitLineOrder: {
    // Goes to the ticket order endpoint, so the URL does not use `T`. The same object is argument
    // and expected body: nothing is added or dropped. A null answer means no order to pay.
    call: (m) => m.commitLineOrder(LINE_ORDER),
    method: 'POST',
    url: '/smallroutine/tickets/order/commitOrder',
    body: LINE_ORDER,
    answer: null,
  },
  getDictList: { call: (m) => m.getDictList({ id: 'd2' }), method: 'GET', url: `${T}/getDictList?id=d2` },
}
