/*
 * Sample calls for messageApi, keyed by function name, each paired with the HTTP method and full
 * address it stands for, and in some entries the result.
 */
import type { EndpointCase } from './cases'

export const module = 'messageApi'

export const cases: Record<string, EndpointCase> = {
  getStationPageList: {
    call: (m) => m.getStationPageList({ pageNo: 1, pageSize: 10, userId: 'u1' }),
    method: 'GET',
    url: '/smallroutine/message/getStationPageList?pageNo=1&pageSize=10&userId=u1',
    answer: { records: [] },
  },
  updateMessageStatus: {
    call: (m) => m.updateMessageStatus({ messageId: 'm5', userId: 'u1' }),
    method: 'POST',
    url: '/smallroutine/message/updateMessageStatus?messageId=m5&userId=u1',
  },
  getUserStationMessageNum: {
    // The "&" inside the id has to become %26; left raw it would end the value at "u".
    call: (m) => m.getUserStationMessageNum('u&1'),
    method: 'GET',
    url: '/smallroutine/message/getUserStationMessageNum?userId=u%261',
    answer: 0,
  },
}
