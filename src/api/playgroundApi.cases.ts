/*
 * Sample requests for the amusement endpoints, covering lists, details, coupons, reviews and the
 * order. Each entry runs one playgroundApi function and states its method and address, with a body
 * where the function sends one. Function names and path names differ in places: the getAmusement
 * functions call getPlaygroundCommodity paths, so look for both when changing an endpoint.
 */
import type { EndpointCase } from './cases'

export const module = 'playgroundApi'

const G = '/smallroutine/playground'

/**
 * Two tickets of the same kind for two visitors make two lines of quantity 1 at 80 each, not one
 * line of quantity 2. The object is both the argument and the body in the commitPlaygroundOrder
 * entry, so a change here alters both sides together.
 */
const order = {
  playgroundTicketSpecsVoList: [
    { monthDay: '2024-05-01', quantity: 1, touristId: 'tr1', touristInformation: '张三', price: 80, specsId: 'sp1', spuId: 'g1' },
    { monthDay: '2024-05-01', quantity: 1, touristId: 'tr2', touristInformation: '李四', price: 80, specsId: 'sp1', spuId: 'g1' },
  ],
  integralDeduction: false,
  couponId: '',
  orgId: 'org1',
  tenantId: 't1',
  orderType: '8',
  userId: 'u1',
  levelId: '',
  payType: '1',
}

export const cases: Record<string, EndpointCase> = {
  getAmusementList: {
    // The blank in the search word is written as %20, not as "+", and the Chinese characters as
    // their UTF-8 bytes.
    call: (m) =>
      m.getAmusementList({
        pageNo: 1,
        pageSize: 10,
        userId: 'u1',
        tenantId: 't1',
        latitudeFrom: 25.04,
        longitudeFrom: 102.71,
        sortingRules: '1',
        keyWord: '滇池 海埂',
      }),
    method: 'GET',
    url: `${G}/getPlaygroundCommodityList?pageNo=1&pageSize=10&userId=u1&tenantId=t1&latitudeFrom=25.04&longitudeFrom=102.71&sortingRules=1&keyWord=%E6%BB%87%E6%B1%A0%20%E6%B5%B7%E5%9F%82`,
    answer: { records: [] },
  },
  getAmusementDetail: {
    // The method and path of this call come from `amusementDetailRead` in firstReads.ts, so a
    // change there shows up here.
    call: (m) => m.getAmusementDetail({ id: 'g&1', userId: 'u1' }),
    method: 'GET',
    url: `${G}/getPlaygroundCommodityDetail?id=g%261&userId=u1`,
    answer: { id: '', playgroundTicketSpecsVoList: [] },
  },
  getPlaygroundCommodityInfo: { call: (m) => m.getPlaygroundCommodityInfo({ id: 'g1' }), method: 'GET', url: `${G}/getPlaygroundCommodityInfo?id=g1` },
  getPlaygroundCommodityInstructions: {
    call: (m) => m.getPlaygroundCommodityInstructions({ id: 'g1' }),
    method: 'GET',
    url: `${G}/getPlaygroundCommodityInstructions?id=g1`,
    answer: {},
  },
  getCommodityCouponList: {
    call: (m) => m.getCommodityCouponList({ id: 'g1', userId: 'u1', tenantId: 't1' }),
    method: 'GET',
    url: `${G}/getCommodityCouponList?id=g1&userId=u1&tenantId=t1`,
    answer: [],
  },
  getEvaluationList: {
    call: (m) => m.getEvaluationList({ id: 'g1', tenantId: 't1', pageNo: 1, pageSize: 10, sortType: '1' }),
    method: 'GET',
    url: `${G}/getEvaluationList?id=g1&tenantId=t1&pageNo=1&pageSize=10&sortType=1`,
    answer: { records: [] },
  },
  getRecommendPlaygroundCommodityList: {
    call: (m) => m.getRecommendPlaygroundCommodityList({ id: 'g1', tenantId: 't1', pageNo: 1, pageSize: 10 }),
    method: 'GET',
    url: `${G}/getRecommendPlaygroundCommodityList?id=g1&tenantId=t1&pageNo=1&pageSize=10`,
    answer: { records: [] },
  },
  getSpPriceStockVoList: {
    // `queryDays` is a number in the call and plain digits in the address.
    call: (m) => m.getSpPriceStockVoList({ id: '1', queryDays: 30, specsId: '111' }),
    method: 'GET',
    url: `${G}/getSpPriceStockVoList?id=1&queryDays=30&specsId=111`,
  },
  commitPlaygroundOrder: { call: (m) => m.commitPlaygroundOrder(order), method: 'POST', url: `${G}/commitPlaygroundOrder`, body: order, answer: null },
  getMyCouponList: {
    // The query object stays nested under its one key; it is not flattened into the body.
    call: (m) => m.getMyCouponList({ playgroundCouponQueryVo: { userId: 'u1', specsId: 'sp1' } }),
    method: 'POST',
    url: `${G}/getMyCouponList`,
    body: { playgroundCouponQueryVo: { userId: 'u1', specsId: 'sp1' } },
  },
  getPlaygroundPriceInfo: {
    // This price lookup is a POST with a JSON body, so `quantity` stays the number 2.
    call: (m) => m.getPlaygroundPriceInfo({ specsId: 'sp1', quantity: 2 }),
    method: 'POST',
    url: `${G}/getPlaygroundPriceInfo`,
    body: { specsId: 'sp1', quantity: 2 },
  },
}
