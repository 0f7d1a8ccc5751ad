/*
 * Pairs each advert and article call with the method and URL it should produce. Where an `answer`
 * is given, its shape suits the call's reader: a list, a record, or null where nothing may be
 * found.
 */
import type { EndpointCase } from './cases'

export const module = 'adApi'

export const cases: Record<string, EndpointCase> = {
  getRotationChart: {
    // Non-ASCII text is percent-encoded as UTF-8, three bytes per character here, with %20 for the
    // space.
    call: (m) => m.getRotationChart({ tenantId: 't1', pageId: '首页 顶部' }),
    method: 'GET',
    url: '/smallroutine/adManager/getRotationChart?tenantId=t1&pageId=%E9%A6%96%E9%A1%B5%20%E9%A1%B6%E9%83%A8',
    answer: [],
  },
  getPopAd: { call: (m) => m.getPopAd('t 1&2'), method: 'GET', url: '/smallroutine/adManager/getPopAd?tenantId=t%201%262', answer: null },
  addContentClik: { call: (m) => m.addContentClik('c9'), method: 'GET', url: '/smallroutine/adManager/addContentClik?contentId=c9' },
  getContentClik: { call: (m) => m.getContentClik('c&9'), method: 'GET', url: '/smallroutine/adManager/getContentClik?contentId=c%269' },
  getNrInformationDetail: {
    // The argument is a bare string; the call itself names the parameter `id`.
    call: (m) => m.getNrInformationDetail('n5'),
    method: 'GET',
    url: '/smallroutine/adManager/getNrInformationDetail?id=n5',
    answer: null,
  },
  getNrInformationByCategoryId: {
    // Numbers appear in the URL as plain decimal text, in the order the object lists them.
    call: (m) => m.getNrInformationByCategoryId({ categoryId: 'k2', pageNo: 1, pageSize: 10 }),
    method: 'GET',
    url: '/smallroutine/adManager/getNrInformationByCategoryId?categoryId=k2&pageNo=1&pageSize=10',
    answer: {},
  },
  queryNrInformationCategoryList: {
    // Takes no arguments, so the URL must end without a "?".
    call: (m) => m.queryNrInformationCategoryList(),
    method: 'GET',
    url: '/smallroutine/adManager/queryNrInformationCategoryList',
    answer: [],
  },
}
