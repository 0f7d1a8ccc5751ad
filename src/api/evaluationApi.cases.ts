/*
 * Pairs each review endpoint with a sample call and the method and URL it goes out with, plus an
 * answer where the API module reads one. The reads carry their fields in the query string. The
 * submission travels as a JSON body instead, so one constant serves as both its argument and its
 * `body`.
 */
import type { EndpointCase } from './cases'

export const module = 'evaluationApi'

const submission = {
  tenantId: 't1',
  orgId: 'org1',
  createUserId: 'u1',
  tempId: 7,
  scoreDetail: [{ itemId: 1, score: 5, label: [11, 12] }],
  perCapita: '',
  content: '景色很美',
  type: '1',
  spuId: 'p1',
  orderId: 'o1',
  productReviewType: 1,
  imageList: ['https://img.example/a.jpg'],
  videoList: [],
}

export const cases: Record<string, EndpointCase> = {
  getTicketsList: {
    call: (m) => m.getTicketsList({ tenantId: 't1', spuId: 'p1', templateCategoryId: '2' }),
    method: 'GET',
    url: '/smallroutine/evaluation/getTicketsList?tenantId=t1&spuId=p1&templateCategoryId=2',
    answer: null,
  },
  getCyLsTemp: {
    call: (m) => m.getCyLsTemp({ templateCategoryId: '3' }),
    method: 'GET',
    url: '/smallroutine/evaluation/getCyLsTemp?templateCategoryId=3',
    answer: null,
  },
  commitEvaluation: { call: (m) => m.commitEvaluation(submission), method: 'POST', url: '/smallroutine/evaluation/commitEvaluation', body: submission },
  getEvaluationList: {
    // Fields left empty stay in the query as `hotelId=` and the like, in the order the record
    // lists them. The blank in `sp 1` becomes `%20`, not `+`.
    call: (m) =>
      m.getEvaluationList({
        tenantId: 't1',
        hotelId: '',
        type: '1',
        pageNo: 1,
        pageSize: 5,
        storeId: '',
        scenicSpotId: 'sp 1',
        spuId: '',
        ticketType: '',
        isNew: '1',
      }),
    method: 'GET',
    url: '/smallroutine/evaluation/getEvaluationList?tenantId=t1&hotelId=&type=1&pageNo=1&pageSize=5&storeId=&scenicSpotId=sp%201&spuId=&ticketType=&isNew=1',
    answer: { records: [] },
  },
}
