import type { EndpointCase } from './cases'
import { EMPTY_HOTEL_INFO } from './hotelApi'

export const module = 'hotelApi'

const H = '/smallroutine/hotel'

const stay = { hotelId: 'h1', tenantId: 't1', userId: 'u1', checkInDate: '2024-05-01', departureDate: '2024-05-03' }
const stayQuery = 'hotelId=h1&tenantId=t1&userId=u1&checkInDate=2024-05-01&departureDate=2024-05-03'

const booking = {
  hotelId: 'h1',
  hotelSpuId: 'r1',
  hotelSkuId: 'p1',
  checkInDate: '2024-05-01',
  departureDate: '2024-05-03',
  checkInDay: 2,
  touristId: 'tr1',
  couponId: '',
  integralDeduction: false,
  tenantId: 't1',
  payType: '1',
  levelId: '',
}

export const cases: Record<string, EndpointCase> = {
  queryHotelList: {
    call: (m) =>
      m.queryHotelList({
        pageNo: 1,
        pageSize: 10,
        distance: '',
        setOutCity: '大理 古城',
        recommendSearch: '1',
        tenantId: 't1',
        latitudeFrom: 25.04,
        longitudeFrom: 102.71,
        userId: 'u1',
        checkInDate: '2024-05-01',
        departureDate: '2024-05-02',
        keyWords: '温泉 & 酒店',
        gradeIds: 'g1,g2',
      }),
    method: 'GET',
    url:
      `${H}/queryHotelList?pageNo=1&pageSize=10&distance=&setOutCity=%E5%A4%A7%E7%90%86%20%E5%8F%A4%E5%9F%8E&recommendSearch=1&tenantId=t1` +
      '&latitudeFrom=25.04&longitudeFrom=102.71&userId=u1&checkInDate=2024-05-01&departureDate=2024-05-02' +
      '&keyWords=%E6%B8%A9%E6%B3%89%20%26%20%E9%85%92%E5%BA%97&gradeIds=g1%2Cg2',
    answer: { records: [] },
  },
  getDictList: { call: (m) => m.getDictList({ id: 'd1' }), method: 'GET', url: `${H}/getDictList?id=d1`, answer: [] },
  getHotelHistoryRecord: { call: (m) => m.getHotelHistoryRecord({ userId: 'u1' }), method: 'GET', url: `${H}/getHotelHistoryRecord?userId=u1`, answer: [] },
  deleteHotelHistoryRecord: { call: (m) => m.deleteHotelHistoryRecord({ userId: 'u1' }), method: 'GET', url: `${H}/deleteHotelHistoryRecord?userId=u1` },
  queryHotelInfo: {
    call: (m) => m.queryHotelInfo(stay),
    method: 'GET',
    url: `${H}/queryHotelInfo?${stayQuery}`,
    answer: { hotelInfoVO: {}, evaluationVOList: [], couponVOList: [] },
  },
  queryHotelSpuInfo: { call: (m) => m.queryHotelSpuInfo(stay), method: 'GET', url: `${H}/queryHotelSpuInfo?${stayQuery}`, answer: { hotelSpuVOList: [] } },
  checkSukStock: {
    call: (m) => m.checkSukStock({ checkInDate: '2024-05-01', departureDate: '2024-05-03', hotelSkuId: 'p1', hotelSpuId: 'r1', userId: 'u1' }),
    method: 'GET',
    url: `${H}/checkSukStock?checkInDate=2024-05-01&departureDate=2024-05-03&hotelSkuId=p1&hotelSpuId=r1&userId=u1`,
    answer: { monthDay: [], myCouponList: [] },
  },
  commitReserve: { call: (m) => m.commitReserve(booking), method: 'POST', url: `${H}/commitReserve`, body: booking, answer: null },
  getReserveInfo: { call: (m) => m.getReserveInfo({ orderId: 'o 1' }), method: 'GET', url: `${H}/getReserveInfo?orderId=o%201` },
}

// The pages' readers: the same endpoints, answers made sound ("RESULT" is no record).
Object.assign(cases, {
  hotelListPage: {
    call: (m) => m.hotelListPage({ pageNo: 1, pageSize: 10 }),
    method: 'GET',
    url: `${H}/queryHotelList?pageNo=1&pageSize=10`,
    answer: { records: [], total: 0, endDate: '' },
  },
  hotelDictionary: { call: (m) => m.hotelDictionary('d1'), method: 'GET', url: `${H}/getDictList?id=d1`, answer: [] },
  hotelKeywords: { call: (m) => m.hotelKeywords('u1'), method: 'GET', url: `${H}/getHotelHistoryRecord?userId=u1`, answer: [] },
  hotelDetail: {
    call: (m) => m.hotelDetail(stay),
    method: 'GET',
    url: `${H}/queryHotelInfo?${stayQuery}`,
    answer: {
      hotelInfoVO: { ...EMPTY_HOTEL_INFO },
      evaluationVOList: [],
      couponVOList: [],
    },
  },
  hotelRooms: { call: (m) => m.hotelRooms(stay), method: 'GET', url: `${H}/queryHotelSpuInfo?${stayQuery}`, answer: [] },
  roomStock: {
    call: (m) => m.roomStock({ checkInDate: '2024-05-01', departureDate: '2024-05-03', hotelSkuId: 'p1', hotelSpuId: 'r1', userId: 'u1' }),
    method: 'GET',
    url: `${H}/checkSukStock?checkInDate=2024-05-01&departureDate=2024-05-03&hotelSkuId=p1&hotelSpuId=r1&userId=u1`,
    answer: { monthDay: [], totalPrice: '', myCouponList: [], simultaneousUse: '' },
  },
} satisfies Record<string, EndpointCase>)
