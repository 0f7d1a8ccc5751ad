import type { EndpointCase } from './cases'

export const module = 'homeApi'

const counts = { latitudeFrom: 30.25, longitudeFrom: 120.16, pageNo: 1, pageSize: 10, tenantId: 't1', userId: 'u7', appId: 'wx1' }
const kind = { latitudeFrom: 30.25, longitudeFrom: 120.16, tenantId: 't1', userId: 'u7', appId: 'wx1', pageNo: 1, pageSize: 2, type: 1, storeId: 's2' }
const calendar = { belongto: '2', pageType: '2', tenantId: 't1', latitude: 30.25, longitude: 120.16, labelId: 'l4', status: '1' }

export const cases: Record<string, EndpointCase> = {
  recommendListSize: { call: (m) => m.recommendListSize(counts), method: 'POST', url: '/smallroutine/homePage/recommendListSize', body: counts, answer: {} },
  recommendList: { call: (m) => m.recommendList(kind), method: 'POST', url: '/smallroutine/homePage/recommendList', body: kind, answer: [] },
  getLBSData: { call: (m) => m.getLBSData({ tenantId: 't1' }), method: 'GET', url: '/smallroutine/common/getLbsData?tenantId=t1', answer: {} },
  getHomeScenicSpotList: {
    call: (m) => m.getHomeScenicSpotList({ tenantId: 't1', latitude: 30.25, longitude: 120.16 }),
    method: 'GET',
    url: '/smallroutine/homePage/getHomeScenicSpotList?tenantId=t1&latitude=30.25&longitude=120.16',
    answer: [],
  },
  getHomePerformanceGoodsList: {
    call: (m) => m.getHomePerformanceGoodsList({ tenantId: 't1', latitude: '30.25', longitude: '120.16' }),
    method: 'GET',
    url: '/smallroutine/homePage/getHomePerformanceGoodsList?tenantId=t1&latitude=30.25&longitude=120.16',
    answer: [],
  },
  getCategoryList: {
    call: (m) => m.getCategoryList({ flag: '2', pid: '', tenantId: 't1' }),
    method: 'GET',
    url: '/smallroutine/common/categoryList?flag=2&pid=&tenantId=t1',
    answer: [],
  },
  frontPage: {
    call: (m) => m.frontPage({ categoryFlag: '新闻 动态', pageNo: 1, pageSize: 4, tenantId: 't1' }),
    method: 'GET',
    url: '/smallroutine/adManager/service/frontPage?categoryFlag=%E6%96%B0%E9%97%BB%20%E5%8A%A8%E6%80%81&pageNo=1&pageSize=4&tenantId=t1',
    answer: { nrInformationList: [], categoryList: [] },
  },
  activityCalendar: {
    call: (m) => m.activityCalendar(calendar),
    method: 'POST',
    url: '/smallroutine/home/charateristicActivityPage',
    body: calendar,
    answer: [],
  },
  getPopupInfo: {
    call: (m) => m.getPopupInfo({ storeId: '', tenantId: 't1', ejectPage: 1, userId: 'u7' }),
    method: 'GET',
    url: '/smallroutine/adManager/getPopupInfo?storeId=&tenantId=t1&ejectPage=1&userId=u7',
    answer: null,
  },
  addSendNumber: {
    call: (m) => m.addSendNumber({ popupId: 'p 1&x=2', type: '2', userId: 'u7' }),
    method: 'POST',
    url: '/smallroutine/adManager/addSendNumber?popupId=p%201%26x%3D2&type=2&userId=u7',
    body: { popupId: 'p 1&x=2', type: '2', userId: 'u7' },
  },
  getEventManageList: { call: (m) => m.getEventManageList(), method: 'GET', url: '/smallroutine/adManager/getEventManageList', answer: [] },
  getOneVideo: { call: (m) => m.getOneVideo({ tenantId: 't1' }), method: 'GET', url: '/smallroutine/adManager/getOneVideo?tenantId=t1', answer: null },
  getQueryHomeHotelList: {
    call: (m) => m.getQueryHomeHotelList({ tenantId: 't1' }),
    method: 'GET',
    url: '/smallroutine/homePage/queryHomeHotelList?tenantId=t1',
    answer: [],
  },
  getQueryPageRouteList: {
    call: (m) => m.getQueryPageRouteList({ tenantId: 't1' }),
    method: 'GET',
    url: '/smallroutine/homePage/queryPageRouteList?tenantId=t1',
    answer: [],
  },
  getFabStoreList: {
    call: (m) => m.getFabStoreList({ tenantId: 't1', latitudeFrom: 30.25, longitudeFrom: 120.16 }),
    method: 'GET',
    url: '/smallroutine/homePage/getFabStoreList?tenantId=t1&latitudeFrom=30.25&longitudeFrom=120.16',
    answer: [],
  },
  getRetailStoreList: {
    call: (m) => m.getRetailStoreList({ tenantId: 't1', latitude: 30.25, longitude: 120.16 }),
    method: 'GET',
    url: '/smallroutine/homePage/getRetailStoreList?tenantId=t1&latitude=30.25&longitude=120.16',
    answer: [],
  },
  getPreferGoodsList: {
    call: (m) => m.getPreferGoodsList({ tenantId: 't1' }),
    method: 'GET',
    url: '/smallroutine/homePage/getPreferGoodsList?tenantId=t1',
    answer: [],
  },
}
