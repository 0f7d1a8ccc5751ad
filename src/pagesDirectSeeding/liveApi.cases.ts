/*
 * A table of expected requests for the live endpoints. Each entry, keyed by the name of the
 * function it calls, passes fixed arguments and states the method, URL and, where there is one,
 * the body that must result. Some entries also give an `answer` for the call to receive. Changing
 * a path, a verb or the place of a parameter in the API module means changing its entry here.
 */
import type { EndpointCase } from '@/api/cases'

export const module = 'liveApi'

/**
 * One object serves as both argument and expected body, so the query has to go out unaltered.
 */
const feed = { latitudeFrom: 30.55, longitudeFrom: 114.3, tenantId: 't1', userId: 'u7', storeId: '', type: '0' }

export const cases: Record<string, EndpointCase> = {
  getDirectList: { call: (m) => m.getDirectList(feed), method: 'POST', url: '/smallroutine/live/queryLiveList', body: feed, answer: [] },
  getDirectFabulous: {
    // The "&" in the id must become %26 or it would split the query, and a count of 0 must still
    // be sent.
    call: (m) => m.getDirectFabulous({ liveId: 'l&1', dzNum: 0 }),
    method: 'POST',
    url: '/smallroutine/live/liveDZNumAdd?liveId=l%261&dzNum=0',
  },
  getDirectFollow: {
    call: (m) => m.getDirectFollow({ liveId: 'l1', type: 1, userId: 'u7' }),
    method: 'POST',
    url: '/smallroutine/live/focusOnVideo',
    body: { liveId: 'l1', type: 1, userId: 'u7' },
  },
  getDirectWatch: { call: (m) => m.getDirectWatch({ liveId: 'l 1' }), method: 'POST', url: '/smallroutine/live/liveGKNumAdd?liveId=l%201' },
  getliveListAPI: {
    // The empty `status` stays in the URL as "status=" and is not left out.
    call: (m) => m.getliveListAPI({ pageNo: 2, pageSize: 10, tenantId: 't1', status: '' }),
    method: 'GET',
    url: '/smallroutine/live/livePage?pageNo=2&pageSize=10&tenantId=t1&status=',
    answer: { records: [] },
  },
  getLeaveStudioAPI: {
    call: (m) => m.getLeaveStudioAPI({ liveId: 'r1', userId: '' }),
    method: 'GET',
    url: '/smallroutine/live/leaveStudio?liveId=r1&userId=',
  },
  getDirectDetail: { call: (m) => m.getDirectDetail({ id: 'l1' }), method: 'GET', url: '/smallroutine/live/getLiveInfoById?id=l1' },
  getLiveCommentAPI: {
    call: (m) => m.getLiveCommentAPI({ liveId: 'l1', pageNo: 1 }),
    method: 'GET',
    url: '/smallroutine/live/liveCommentPage?liveId=l1&pageNo=1',
  },
  getUserCommentAPI: {
    call: (m) => m.getUserCommentAPI({ liveId: 'l1', content: '好看' }),
    method: 'POST',
    url: '/smallroutine/live/userComment',
    body: { liveId: 'l1', content: '好看' },
  },
  getUserGiveLikeAPI: {
    call: (m) => m.getUserGiveLikeAPI({ liveId: 'l1', userId: 'u7' }),
    method: 'GET',
    url: '/smallroutine/live/userGiveLike?liveId=l1&userId=u7',
  },
  getcheckUserAPI: {
    call: (m) => m.getcheckUserAPI({ liveId: 'l1', userId: 'u7' }),
    method: 'POST',
    url: '/smallroutine/live/checkUserGiveLike',
    body: { liveId: 'l1', userId: 'u7' },
  },
}
