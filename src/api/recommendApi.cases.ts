/*
 * Pairs a sample call of each recommendation, task and sign-in endpoint with the method, URL and,
 * for the two POSTs, the body expected from it. The GET cases also carry an empty answer in the
 * shape their reader returns.
 */
import type { EndpointCase } from './cases'

export const module = 'recommendApi'

export const cases: Record<string, EndpointCase> = {
  pushUserAction: {
    call: (m) => m.pushUserAction({ createTime: '', goodsId: 'g1', id: '', updateTime: '', userId: 'u1', weightsType: '1' }),
    method: 'POST',
    url: '/smallroutine/recommend/pushUserAction',
    body: { createTime: '', goodsId: 'g1', id: '', updateTime: '', userId: 'u1', weightsType: '1' },
  },
  getRecommendCommodity: {
    // The space in the tenant id must reach the query as %20, not as a plus sign.
    call: (m) => m.getRecommendCommodity({ tenantId: 't 1', userId: 'u1' }),
    method: 'GET',
    url: '/smallroutine/recommend/getRecommendCommodity?tenantId=t%201&userId=u1',
    answer: [],
  },
  // Organisation first, then user, whatever the record's field order.
  getTaskTempList: { call: (m) => m.getTaskTempList({ userId: 'u1', orgId: 'o1' }), method: 'GET', url: '/smallroutine/user/task/task/list/o1/u1', answer: [] },
  getTasksignSelect: {
    // An unescaped "?" in the user id would end the path and start a query, so it is expected as
    // %3F.
    call: (m) => m.getTasksignSelect({ orgId: 'o1', userId: 'u?1' }),
    method: 'GET',
    url: '/smallroutine/user/task/signIn/select/o1/u%3F1',
    answer: { signInInfo: {} },
  },
  getTasksignAdd: {
    call: (m) => m.getTasksignAdd({ orgId: 'o1', createUserId: 'u1', integral: 5 }),
    method: 'POST',
    url: '/smallroutine/user/task/signIn/add',
    body: { orgId: 'o1', createUserId: 'u1', integral: 5 },
  },
}
