/*
 * Sample requests for the venue booking endpoints, from the venue list to the withdrawal of a
 * booking. Each entry runs one placeApi function and states the method and address that belong to
 * it. Only addSubscribeInfo carries a body; the other POST entries put their values in the
 * address.
 */
import type { EndpointCase } from './cases'

export const module = 'placeApi'

/**
 * Ends in a slash, unlike `base` in placeApi.ts, so the names are appended directly.
 */
const P = '/smallroutine/place/'
const NO_ROWS = { records: [] }

/**
 * `as const` keeps the fixed fields at their literal types, such as true and 0, as
 * VenueBookingForm declares them; without it they would widen to boolean and number.
 */
const form = {
  id: 'F1',
  venuesId: 'V1',
  venuesName: '体育中心',
  siteName: '1号场',
  checkedSubscribeDate: '2026-05-01',
  checkedSubscribeTime: '09:00-10:00',
  subscribeUserName: '李云',
  subscribeUserPhone: '13800138000',
  certificatesType: '1',
  certificatesCode: '',
  useInfo: '',
  userId: 'u1',
  isRealName: true,
  isTheCustomTime: false,
  endTime: 0,
  status: '',
  subscribeDate: [],
} as const

export const cases: Record<string, EndpointCase> = {
  getPlatPageList: {
    call: (m) => m.getPlatPageList({ pageNo: 1, pageSize: 10, tenantId: 't 1' }),
    method: 'GET',
    url: P + 'getPlatPageList?pageNo=1&pageSize=10&tenantId=t%201',
    answer: NO_ROWS,
  },
  getSitePageList: {
    call: (m) => m.getSitePageList({ pageNo: 1, pageSize: 10, venuesId: 'v&1' }),
    method: 'GET',
    url: P + 'getSitePageList?pageNo=1&pageSize=10&venuesId=v%261',
    answer: NO_ROWS,
  },
  getSubscribeInfo: {
    call: (m) => m.getSubscribeInfo({ siteId: 's1' }),
    method: 'GET',
    url: P + 'getSubscribeInfo?siteId=s1',
    answer: { id: '', venuesId: '', venuesName: '', siteName: '', isRealName: false, isTheCustomTime: false, endTime: 0, subscribeDate: [] },
  },
  getIsCheckedTime: {
    // A POST whose values all travel in the address, so the colon of 09:00 appears as %3A.
    call: (m) => m.getIsCheckedTime({ checkedDate: '2026-05-01', startTime: '09:00', endTime: '10:00', id: 'F1' }),
    method: 'POST',
    url: P + 'getIsCheckedTime?checkedDate=2026-05-01&startTime=09%3A00&endTime=10%3A00&id=F1',
    answer: true,
  },
  addSubscribeInfo: {
    // The same object serves as argument and body: the form goes out with no field renamed, added
    // or dropped.
    call: (m) => m.addSubscribeInfo(form),
    method: 'POST',
    url: P + 'addSubscribeInfo',
    body: form,
    answer: true,
  },
  getSubscribePageList: {
    call: (m) => m.getSubscribePageList({ pageNo: 1, pageSize: 10, status: '', userId: 'u1' }),
    method: 'GET',
    url: P + 'getSubscribePageList?pageNo=1&pageSize=10&status=&userId=u1',
    answer: NO_ROWS,
  },
  cancelSubscribe: {
    call: (m) => m.cancelSubscribe({ id: 'b1' }),
    method: 'POST',
    url: P + 'cancelSubscribe?id=b1',
  },
}
