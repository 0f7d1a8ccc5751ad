/*
 * Pairs each activity call with the request it should produce: method, URL and, for the POST, the
 * body. The entries are plain data, and each `call` gets the API module as `m`.
 */
import type { EndpointCase } from './cases'

export const module = 'activityApi'

const page = {
  pageNo: 2,
  pageSize: 10,
  pageType: '1',
  belongto: '1,2',
  userId: 'u7',
  page: 't1',
  tenantId: 't1',
  areaId: 'a3',
  labelId: '',
  latitude: 30.25,
  longitude: 120.16,
  status: '1',
  type: '',
}

export const cases: Record<string, EndpointCase> = {
  charateristicActivityPage: {
    // The same object is argument and expected body, so the query must go out unchanged, empty
    // strings included.
    call: (m) => m.charateristicActivityPage(page),
    method: 'POST',
    url: '/smallroutine/home/charateristicActivityPage',
    body: page,
    answer: { records: [] },
  },
  activityDetail: {
    call: (m) => m.activityDetail({ activityId: 'act 9', userId: 'u7', appId: 'wx1', tenantId: 't1' }),
    method: 'GET',
    url: '/smallroutine/home/activityDetail?activityId=act%209&userId=u7&appId=wx1&tenantId=t1',
    // an answer that is not a record is no activity
    answer: null,
  },
  activityEnrollApi: {
    // The "&" in the name must become %26, or it would end the parameter early; the space becomes
    // %20, not "+".
    call: (m) => m.activityEnrollApi({ activityId: 'act9', name: '李 四&王五', phone: '13912345678', userId: 'u7' }),
    method: 'GET',
    url: '/smallroutine/home/activityEnroll?activityId=act9&name=%E6%9D%8E%20%E5%9B%9B%26%E7%8E%8B%E4%BA%94&phone=13912345678&userId=u7',
  },
  activitySignApi: {
    call: (m) => m.activitySignApi({ activityId: 'act9', userId: 'u7' }),
    method: 'GET',
    url: '/smallroutine/home/activitySign?activityId=act9&userId=u7',
  },
}
