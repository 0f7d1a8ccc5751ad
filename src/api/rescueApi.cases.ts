/*
 * Pairs a sample call of each on-site service endpoint with its expected GET URL, parameters in
 * the order of the argument's fields. Answers are empty lists, pages or records; the rescue report
 * has none, as its endpoint sets no reader.
 */
import type { EndpointCase } from './cases'

export const module = 'rescueApi'

export const cases: Record<string, EndpointCase> = {
  getScenicList: {
    call: (m) => m.getScenicList({ tenantId: 'ten1' }),
    method: 'GET',
    url: '/smallroutine/scenicspotRescue/getScenicListForFixedPosition?tenantId=ten1',
    answer: [],
  },
  getScenicSpotRescue: {
    call: (m) => m.getScenicSpotRescue({ guideId: 'g 1' }),
    method: 'GET',
    url: '/smallroutine/scenicspotRescue/getScenicSpotRescueVoListByGuideId?guideId=g%201',
    answer: [],
  },
  getReportToRescue: {
    // Non-ASCII text is percent-encoded as UTF-8, three bytes to a character here: 城 becomes
    // %E5%9F%8E, while digits and the hyphen stay as they are.
    call: (m) => m.getReportToRescue({ address: '城南路12号 游客中心', guideId: 'g1', phoneNo: '0571-12345678', tenantId: 'ten1' }),
    method: 'GET',
    url:
      '/smallroutine/scenicspotRescue/reportToRescue?address=%E5%9F%8E%E5%8D%97%E8%B7%AF12%E5%8F%B7%20%E6%B8%B8%E5%AE%A2%E4%B8%AD%E5%BF%83' +
      '&guideId=g1&phoneNo=0571-12345678&tenantId=ten1',
  },
  getScenicspotParking: {
    call: (m) => m.getScenicspotParking({ guideId: 'g1', latitude: 30.25, longitude: 120.16 }),
    method: 'GET',
    url: '/smallroutine/scenicspotParking/getScenicspotParkingVoPageList?guideId=g1&latitude=30.25&longitude=120.16',
    answer: { records: [] },
  },
  getWeatherByShow: {
    // Coordinates are text here and numbers in the parking case; Position allows both, and 30.25
    // reads the same in either URL.
    call: (m) => m.getWeatherByShow({ tenantId: 'ten1', latitude: '30.25', longitude: '120.16' }),
    method: 'GET',
    url: '/smallroutine/scenicspot/getWeatherByShow?tenantId=ten1&latitude=30.25&longitude=120.16',
    answer: {},
  },
}
