/*
 * Lists, for each function of the information API, a call and the request it must produce. The
 * matching test runs every entry and compares the keys with the exported functions, so a new
 * function needs an entry here.
 */
import type { EndpointCase } from '@/api/cases'

export const module = 'newsApi'

export const cases: Record<string, EndpointCase> = {
  getNrInformationByCategoryId: {
    // The space and the ampersand in the tenant must be escaped: "t 1&2" goes out as t%201%262.
    call: (m) => m.getNrInformationByCategoryId({ pageNo: 2, pageSize: 10, categoryIdentification: 'QK_GL', tenantId: 't 1&2' }),
    method: 'GET',
    url: '/smallroutine/adManager/getNrInformationByCategoryId?pageNo=2&pageSize=10&categoryIdentification=QK_GL&tenantId=t%201%262',
    answer: { records: [] },
  },
  getNrInformationDetail: {
    call: (m) => m.getNrInformationDetail('n5&x=1'),
    method: 'GET',
    url: '/smallroutine/adManager/getNrInformationDetail?id=n5%26x%3D1',
    answer: null,
  },
  queryNrInformationCategoryList: {
    call: (m) => m.queryNrInformationCategoryList({ categoryIdentification: 'QK_WT', tenantId: 't1' }),
    method: 'GET',
    url: '/smallroutine/adManager/queryNrInformationCategoryList?categoryIdentification=QK_WT&tenantId=t1',
    answer: [],
  },
  addContentClik: { call: (m) => m.addContentClik('n 7'), method: 'GET', url: '/smallroutine/adManager/addContentClik?contentId=n%207' },
}
