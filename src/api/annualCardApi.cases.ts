/*
 * Lists the request expected from each annual-card API function, keyed by the function's name. An
 * entry's `call` takes the API module as `m` and passes sample arguments; beside it stand the
 * method, the full URL with its encoded query and, where fields are posted, the body. `answer` is
 * a sample reply shaped for that function's reader. Nothing is sent while the table is built,
 * because every call sits inside an arrow function.
 */
import type { EndpointCase } from './cases'

export const module = 'annualCardApi'

/**
 * Spelled out again because the API module keeps its own `base` private. The banner, goods-info
 * and traveller URLs lie outside this prefix and are written in full.
 */
const b = '/smallroutine/annual/card'

/**
 * Serves as both the argument and the expected body, so the fields must go out unchanged, the
 * empty `code` and `storeId` included.
 */
const activation = {
  cardId: 'c1',
  voucherCode: 'V100',
  activationCode: 'A200',
  code: '',
  certificate: 'cert-1',
  isExchange: '1',
  cardholder: '李 明',
  idnumber: '110101199003071234',
  phone: '13912345678',
  photoUrl: 'https://img.test/p.jpg',
  orderId: 'o1',
  storeId: '',
  userId: 'u1',
  tenantId: 'ten1',
}

/**
 * `Certificate` and `certificate` are two separate keys; the different values 'C0' and 'cert-1'
 * show if one replaces the other.
 */
const faceActivation = { ...activation, Certificate: 'C0', orderGoodsId: 'g1' }

export const cases: Record<string, EndpointCase> = {
  getTicketsList: {
    // The query follows the order of these properties. A `startPrice` of 0 must still be sent, and
    // Chinese text goes out as UTF-8 escapes, so 北 becomes %E5%8C%97.
    call: (m) =>
      m.getTicketsList({
        userId: 'u1',
        appId: 'wx1',
        tenantId: 'ten1',
        latitudeFrom: 30.25,
        longitudeFrom: 120.16,
        sortingRules: 1,
        startPrice: 0,
        endPrice: 500,
        categoryId: 'cat1',
        regionId: 'r1',
        regionName: '北区',
        distance: 10,
        pageNo: 1,
        pageSize: 10,
        spuName: '年卡',
      }),
    method: 'GET',
    url:
      `${b}/annualSpuList?userId=u1&appId=wx1&tenantId=ten1&latitudeFrom=30.25&longitudeFrom=120.16&sortingRules=1` +
      '&startPrice=0&endPrice=500&categoryId=cat1&regionId=r1&regionName=%E5%8C%97%E5%8C%BA&distance=10&pageNo=1&pageSize=10' +
      '&spuName=%E5%B9%B4%E5%8D%A1',
    answer: { records: [] },
  },
  getRotationChart: {
    call: (m) => m.getRotationChart({ releaseChannel: '0', pageId: '9', pid: 'cat1', tenantId: 'ten1' }),
    method: 'GET',
    url: '/smallroutine/adManager/getRotationChart?releaseChannel=0&pageId=9&pid=cat1&tenantId=ten1',
    answer: [],
  },
  queryRegionList: {
    // An empty string is still a value: `storeId` stays in the query as `storeId=`.
    call: (m) => m.queryRegionList({ tenantId: 'ten1', storeId: '' }),
    method: 'GET',
    url: `${b}/queryRegionList?tenantId=ten1&storeId=`,
    answer: [],
  },
  getGoodsTicketsList: {
    call: (m) => m.getGoodsTicketsList({ admissionId: 'a1', scenicSpotId: 'ss1', userId: 'u1', type: 3 }),
    method: 'GET',
    url: '/smallroutine/preferential/getGoodsInfo?admissionId=a1&scenicSpotId=ss1&userId=u1&type=3',
    answer: { preferentialVO: null, couponVOList: [], evaluationVOList: [] },
  },
  myAnnualCard: {
    call: (m) => m.myAnnualCard({ userId: 'u1' }),
    method: 'GET',
    url: `${b}/myAnnualCard?userId=u1`,
    answer: [],
  },
  waitActivationInfo: {
    call: (m) => m.waitActivationInfo({ id: 'w1' }),
    method: 'GET',
    url: `${b}/waitActivationInfo?id=w1`,
    answer: { id: '', voucherCode: '', skuName: '' },
  },
  getAnnualCardMainPartList: {
    call: (m) => m.getAnnualCardMainPartList({ tenantId: 'ten1', storeId: '' }),
    method: 'GET',
    url: `${b}/getAnnualCardMainPartList?tenantId=ten1&storeId=`,
    answer: [],
  },
  binDingAnnualCard: {
    // The space in 'cert 1' must become %20, not a plus sign.
    call: (m) => m.binDingAnnualCard({ certificate: 'cert 1', param: '110101199003071234', storeId: '', userId: 'u1' }),
    method: 'POST',
    url: `${b}/binDingAnnualCard?certificate=cert%201&param=110101199003071234&storeId=&userId=u1`,
    answer: [],
  },
  getTouristInfo: {
    // The reader tests for null before calling `readTourist`, so a null answer comes back as null.
    call: (m) => m.getTouristInfo({ touristId: 't1', userId: 'u1' }),
    method: 'GET',
    url: '/smallroutine/tickets/ticketsInfo/getTouristInfo?touristId=t1&userId=u1',
    answer: null,
  },
  exchangeAnnualCard: {
    // The ampersand stays as it is in a body; in a query it would need escaping as %26.
    call: (m) => m.exchangeAnnualCard({ userId: 'u1', code: 'EX-2024&01', phone: '13912345678' }),
    method: 'POST',
    url: `${b}/exchangeAnnualCard`,
    body: { userId: 'u1', code: 'EX-2024&01', phone: '13912345678' },
    answer: null,
  },
  activationCard: {
    call: (m) => m.activationCard(activation),
    method: 'POST',
    url: `${b}/activationCard`,
    body: activation,
  },
  activationCardDirect: {
    // Goes to the same URL as `activationCard` but through `directRequest`, so the answer here is
    // an envelope with `code` and `result`, not the bare result.
    call: (m) => m.activationCardDirect(faceActivation),
    method: 'POST',
    url: `${b}/activationCard`,
    body: faceActivation,
    sender: 'directRequest',
    answer: { ok: true, code: 200, message: 'ok', result: 'RESULT' },
  },
  getStoreList: {
    // No `answer` from here on: these functions are defined without a `read`.
    call: (m) => m.getStoreList({ tenantId: 'ten1' }),
    method: 'GET',
    url: `${b}/getStoreList?tenantId=ten1`,
  },
  immediateRenewal: {
    call: (m) => m.immediateRenewal({ cardId: 'c1', userId: 'u1' }),
    method: 'GET',
    url: `${b}/immediateRenewal?cardId=c1&userId=u1`,
  },
  renewalPay: {
    call: (m) => m.renewalPay({ cardId: 'c1', userId: 'u1' }),
    method: 'POST',
    url: `${b}/renewalPay`,
    body: { cardId: 'c1', userId: 'u1' },
  },
  payNotify: {
    call: (m) => m.payNotify({ orderId: 'o1', serialNumber: 'sn1' }),
    method: 'POST',
    url: `${b}/payNotify`,
    body: { orderId: 'o1', serialNumber: 'sn1' },
  },
  sendSMSCode: {
    call: (m) => m.sendSMSCode({ phone: '13912345678' }),
    method: 'GET',
    url: `${b}/sendSMSCode?phone=13912345678`,
  },
}
