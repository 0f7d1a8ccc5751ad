/*
 * A table of request cases for the reservation endpoints: each entry pairs a call on the API
 * module with the method and URL it goes with and, where given, a body or an answer. The keys are
 * the module's export names, which can differ from the path, as with getCancelSubscribeAPI and
 * cancelSubscribe. The two calls defined without a reader, addUserSubscribe and
 * getCancelSubscribeAPI, carry no answer. Query parameters stand in the URL in the order in which
 * the call passes them.
 */
import type { EndpointCase } from '@/api/cases'

export const module = 'reservationApi'

/**
 * Ends in a slash, so the paths below are appended without one.
 */
const S = '/smallroutine/sub/'

const entry = {
  cardId: 'c1',
  certificate: 'ce&1',
  createUserId: 'u1',
  scenicSpotId: 's1',
  scenicSpotName: '云山',
  subscribeDate: '2026-05-01',
  subscribeStatus: 0,
  subscribeTime: '09:00-11:00',
  userIdCard: '110101199003071234',
  userMobile: '13800138000',
  userName: '李云',
}

export const cases: Record<string, EndpointCase> = {
  getUserCardList: {
    // The space in the id shows the encoding: "u 1" goes out as u%201, not as u+1.
    call: (m) => m.getUserCardList({ userId: 'u 1' }),
    method: 'GET',
    url: S + 'getUserCardList?userId=u%201',
    answer: [],
  },
  getScenicSpotList: {
    // An ampersand left as it is would end the certificate early, so "ce&1" must become ce%261;
    // the numbers go out as plain text.
    call: (m) => m.getScenicSpotList({ nowLatitude: 30.5, nowLongitude: 114.3, certificate: 'ce&1', cardId: 'c1', nkId: 'n1', cardName: '年卡' }),
    method: 'GET',
    url: S + 'getScenicSpotList?nowLatitude=30.5&nowLongitude=114.3&certificate=ce%261&cardId=c1&nkId=n1&cardName=%E5%B9%B4%E5%8D%A1',
    answer: [],
  },
  getScenicSpotInfo: {
    call: (m) => m.getScenicSpotInfo({ scenicSpotId: 's1', certificate: 'ce1' }),
    method: 'GET',
    url: S + 'getScenicSpotInfo?scenicSpotId=s1&certificate=ce1',
    answer: {
      scenicSpotName: '',
      scenicSpotAddress: '',
      scenicSpotLevel: '',
      scenicSpotPhone: '',
      latitude: '',
      longitude: '',
      carouselImages: [],
      notice: [],
      detail: '',
      greenTravel: '',
    },
  },
  getSubscribeDate: {
    call: (m) => m.getSubscribeDate({ certificate: 'ce1', scenicSpotId: 's1' }),
    method: 'GET',
    url: S + 'getSubscribeDate?certificate=ce1&scenicSpotId=s1',
    answer: [],
  },
  getSubscribeTime: {
    call: (m) => m.getSubscribeTime({ certificate: 'ce1', scenicSpotId: 's1', subDate: '2026-05-01' }),
    method: 'GET',
    url: S + 'getSubscribeTime?certificate=ce1&scenicSpotId=s1&subDate=2026-05-01',
    answer: [],
  },
  getUserInfoList: {
    call: (m) => m.getUserInfoList({ nkId: 'n1', certificate: 'ce1', scenicSpotId: 's1', userId: 'u1' }),
    method: 'GET',
    url: S + 'getUserInfoList?nkId=n1&certificate=ce1&scenicSpotId=s1&userId=u1',
    answer: [],
  },
  getSubscribeNotice: {
    call: (m) => m.getSubscribeNotice({ certificate: 'ce1' }),
    method: 'GET',
    url: S + 'getSubscribeNotice?certificate=ce1',
    answer: { articleContent: '' },
  },
  addUserSubscribe: {
    // The body is a bare array with one entry per holder, not an object around it.
    call: (m) => m.addUserSubscribe([entry]),
    method: 'POST',
    url: S + 'addUserSubscribe',
    body: [entry],
  },
  getMySubscribeInfoListAPI: {
    call: (m) => m.getMySubscribeInfoListAPI({ userId: 'u1', pageNo: 2, pageSize: 10 }),
    method: 'GET',
    url: S + 'getMySubscribeInfoList?userId=u1&pageNo=2&pageSize=10',
    answer: { records: [] },
  },
  getCancelSubscribeAPI: {
    // A POST whose id still travels in the query, encoded, so the case has no body.
    call: (m) => m.getCancelSubscribeAPI({ id: 'r&1' }),
    method: 'POST',
    url: S + 'cancelSubscribe?id=r%261',
  },
}
