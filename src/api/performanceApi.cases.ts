/*
 * Sample requests for the show endpoints, one entry per exported function of performanceApi.ts. An
 * entry's `call` receives the module and runs one function; the fields beside it give the method,
 * the address and, in some entries, the result. Parameters stand in the address in the order the
 * call names them, so reordering a call's keys means reordering its address too.
 */
import type { EndpointCase } from './cases'

export const module = 'performanceApi'

/**
 * Shared prefix of these addresses except that of updateSotsStock, which lies under tickets/order
 * and is written out.
 */
const P = '/smallroutine/performance'

export const cases: Record<string, EndpointCase> = {
  getList: {
    call: (m) =>
      m.getList({
        tenantId: 't1',
        appId: 'a1',
        userId: 'u1',
        latitudeFrom: 25.04,
        longitudeFrom: 102.71,
        sortingRules: '',
        categoryId: 'c1',
        pageNo: 1,
        pageSize: 10,
        keyWord: '印象丽江',
      }),
    method: 'GET',
    url: `${P}/getPerformanceGoodsList?tenantId=t1&appId=a1&userId=u1&latitudeFrom=25.04&longitudeFrom=102.71&sortingRules=&categoryId=c1&pageNo=1&pageSize=10&keyWord=%E5%8D%B0%E8%B1%A1%E4%B8%BD%E6%B1%9F`,
    answer: [],
  },
  getShowListRows: {
    // The second argument picks how the answer is read and is not sent. "pro" reads a bare list;
    // an environment other than "pro" or "dev" would give null instead of []. In the address the
    // null sort is written as the text "null", while the blank category stays as an empty
    // parameter.
    call: (m) => m.getShowListRows({ tenantId: 't1', sortingRules: null, categoryId: '', pageNo: 1, pageSize: 10, keyWord: '云&城', distance: 2000 }, 'pro'),
    method: 'GET',
    url: `${P}/getPerformanceGoodsList?tenantId=t1&sortingRules=null&categoryId=&pageNo=1&pageSize=10&keyWord=%E4%BA%91%26%E5%9F%8E&distance=2000`,
    answer: [],
  },
  getDetail: {
    call: (m) => m.getDetail({ userId: 'u1', spuId: 'sp1' }),
    method: 'GET',
    url: `${P}/getPerformanceGoodsInfo?userId=u1&spuId=sp1`,
    answer: { performanceGoodsInfoVO: { spuProperties: [], spuImages: [] }, buyNotesVO: {}, evaluationVOList: [], couponVOList: [] },
  },
  getPerformanceBugNowInfo: {
    call: (m) => m.getPerformanceBugNowInfo({ spuId: 'sp 1', userId: 'u1' }),
    method: 'GET',
    url: `${P}/getPerformanceBugNowInfo?spuId=sp%201&userId=u1`,
    answer: { goodsOrderList: [], priceCalendarList: [], goodsCouponVO: [], sessionsList: [], skuList: [] },
  },
  getPerformanceDayPriceList: {
    // One parameter in, a plain list of calendar days out, with no page around it.
    call: (m) => m.getPerformanceDayPriceList({ spuId: 'sp1' }),
    method: 'GET',
    url: `${P}/getPerformanceDayPriceList?spuId=sp1`,
    answer: [],
  },
  getSkuPriceAndCost: {
    // `status` is the one required field of this answer, so it is stated as false while price and
    // stock are left out.
    call: (m) => m.getSkuPriceAndCost({ monthDay: '2024-05-01', skuId: 'k1' }),
    method: 'GET',
    url: `${P}/getSkuPriceAndCost?monthDay=2024-05-01&skuId=k1`,
    answer: { status: false },
  },
  updateSotsStock: { call: (m) => m.updateSotsStock({ spuId: 'sp1' }), method: 'GET', url: '/smallroutine/tickets/order/updateSotsStock?spuId=sp1' },
  getseatSelectionInfo: {
    call: (m) => m.getseatSelectionInfo({ spuId: 'sp1', sessionId: 's&2' }),
    method: 'GET',
    url: `${P}/getseatSelectionInfo?spuId=sp1&sessionId=s%262`,
  },
}
