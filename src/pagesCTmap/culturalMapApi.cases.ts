/*
 * Lists, for each endpoint function of the map's API, a sample call and the request it must turn
 * into: method, address with its query and, for a POST, the body. The answer field holds what the
 * function must return when the back end sends nothing usable. That value follows the kind of
 * reader behind the function: an empty list, an empty page, null for a detail, false for the
 * permission and undefined where success alone counts.
 */
import type { EndpointCase } from '@/api/cases'

export const module = 'culturalMapApi'

const H = '/smallroutine/culturalHome/'
// An answer that is no list or record reads as an empty one.
const NO_ROWS = { records: [], total: 0 }

export const cases: Record<string, EndpointCase> = {
  tourismLabelList: {
    // The space in the tenant id must be sent as %20, and an empty value keeps its name in the
    // query instead of being dropped.
    call: (m) => m.tourismLabelList({ storeId: '', tenantId: 't 1' }),
    method: 'GET',
    url: H + 'tourismLabelList?storeId=&tenantId=t%201',
    answer: [],
  },
  tourismLabelChildrenList: {
    // Unescaped, the & would end the value and start another parameter; as %26 it stays part of
    // pid.
    call: (m) => m.tourismLabelChildrenList({ pid: 'p&1' }),
    method: 'GET',
    url: H + 'tourismLabelChildrenList?pid=p%261',
    answer: [],
  },
  classifyList: {
    // A number is allowed for type as well as a text, and in the address both look the same.
    call: (m) => m.classifyList({ storeId: '', tenantId: 't1', type: 1 }),
    method: 'GET',
    url: H + 'classifyList?storeId=&tenantId=t1&type=1',
    answer: [],
  },
  fineLineList: {
    call: (m) => m.fineLineList({ storeId: '', tenantId: 't1' }),
    method: 'GET',
    url: H + 'fineLineList?storeId=&tenantId=t1',
    answer: [],
  },
  getLinePositionByTourLineId: {
    // One coordinate is a number and the other a text, and both reach the address as written.
    call: (m) => m.getLinePositionByTourLineId({ tourLineId: 'r1', latitude: 30.55, longitude: '114.3' }),
    method: 'GET',
    url: H + 'getLinePositionByTourLineId?tourLineId=r1&latitude=30.55&longitude=114.3',
    answer: [],
  },
  culturalTourismPositionList: {
    // a field without a value stays out of the body
    call: (m) => m.culturalTourismPositionList({ labelId: '', busunessFormId: undefined, placeName: '湖', pageNo: 1, pageSize: 5, pageType: '1' }),
    method: 'POST',
    url: H + 'culturalTourismPositionList',
    body: { labelId: '', placeName: '湖', pageNo: 1, pageSize: 5, pageType: '1' },
    answer: NO_ROWS,
  },
  charateristicActivityPage: {
    // Empty texts stay in the body, unlike the undefined field in the place list above.
    call: (m) =>
      m.charateristicActivityPage({
        pageNo: 1,
        pageSize: 10,
        pageType: '2',
        tenantId: 't1',
        userId: 'u1',
        latitude: 30.55,
        longitude: 114.3,
        storeId: '',
        areaId: '',
        labelId: '',
        status: '',
        type: '',
      }),
    method: 'POST',
    url: H + 'charateristicActivityPage',
    body: {
      pageNo: 1,
      pageSize: 10,
      pageType: '2',
      tenantId: 't1',
      userId: 'u1',
      latitude: 30.55,
      longitude: 114.3,
      storeId: '',
      areaId: '',
      labelId: '',
      status: '',
      type: '',
    },
    answer: NO_ROWS,
  },
  activityDetail: {
    call: (m) => m.activityDetail({ activityId: 'a 1', userId: '' }),
    method: 'GET',
    url: H + 'activityDetail?activityId=a%201&userId=',
    answer: null,
  },
  positionDetail: {
    call: (m) => m.positionDetail({ positionId: 'p1', userId: 'u1' }),
    method: 'GET',
    url: H + 'positionDetail?positionId=p1&userId=u1',
    answer: null,
  },
  clockingOrWantToGo: {
    // The function waits for the request and passes on nothing of its result, hence the undefined
    // answer.
    call: (m) =>
      m.clockingOrWantToGo({
        type: '1',
        positionId: 'p1',
        latitude: 30.5,
        longitude: 114.3,
        userId: 'u1',
        createTime: '',
        distance: '',
        id: '',
        placePhoto: '',
        positionName: '',
      }),
    method: 'POST',
    url: H + 'clockingOrWantToGo',
    body: {
      type: '1',
      positionId: 'p1',
      latitude: 30.5,
      longitude: 114.3,
      userId: 'u1',
      createTime: '',
      distance: '',
      id: '',
      placePhoto: '',
      positionName: '',
    },
    answer: undefined,
  },
  getQueryClockingAPI: {
    // This path lies outside the common prefix, so it is written out in full. The type stays a
    // number in the body.
    call: (m) => m.getQueryClockingAPI({ type: 2, userId: 'u1', latitude: 30.5, longitude: 114.3, pageNo: 1, pageSize: 10, busunessFormId: '' }),
    method: 'POST',
    url: '/smallroutine/mine/queryClocking',
    body: { type: 2, userId: 'u1', latitude: 30.5, longitude: 114.3, pageNo: 1, pageSize: 10, busunessFormId: '' },
    answer: NO_ROWS,
  },
  queryBusinessPositionManage: {
    // Anything but a list with entries reads as no permission.
    call: (m) => m.queryBusinessPositionManage({ userId: 'u1', appId: '', userBaseId: '' }),
    method: 'GET',
    url: '/smallroutine/business-position-reported/queryBusinessPositionManage?userId=u1&appId=&userBaseId=',
    answer: false,
  },
}
