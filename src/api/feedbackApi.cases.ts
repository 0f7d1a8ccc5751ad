/*
 * Sample calls for complaints, questionnaires, the satisfaction survey and online customer
 * service, each with the request it makes. The larger records are constants because they appear
 * twice, as argument and as `body`. Entries without an `answer` are those whose endpoint has no
 * reader. `reback` is a POST that still carries its id in the query, so it has a URL with a query
 * and no body.
 */
import type { EndpointCase } from './cases'

export const module = 'feedbackApi'

/**
 * An order complaint: type '3' goes together with the nested order. `images` is one text, the two
 * picture URLs joined by a comma, not an array.
 */
const complaint = {
  categoryId: 'k1',
  complaintObject: '西湖景区',
  content: '排队太久',
  createUserId: 'u7',
  images: 'https://img.test/a.png,https://img.test/b.png',
  mobile: '13912345678',
  tenantId: 't1',
  type: '3',
  userName: '张三',
  complaintConsultOrderVo: {
    orderCode: 'O123',
    orderStatus: '10',
    orderTime: '2024-05-01 10:00:00',
    skuImg: 'https://img.test/s.png',
    skuName: '成人票',
    spuName: '西湖游船',
    price: '55.00',
    tenantId: 't1',
  },
}
/**
 * `options` is already JSON text, so it sits in the body as a string and not as a nested array.
 */
const answers = {
  hostId: 'q1',
  options: JSON.stringify([{ questionId: 'x1', result: 'A', content: '', type: 1 }]),
  phone: '13912345678',
  userId: 'u7',
  userName: '张三',
}
/**
 * `labelContent` and `labelIds` are parallel comma-joined texts: 干净 pairs with l1, 热情 with l2.
 */
const survey = {
  evaluationContent: '很好',
  labelContent: '干净,热情',
  labelIds: 'l1,l2',
  memberId: 'u7',
  memberName: '张三',
  npsScore: 9,
  orderType: '2',
  releaseType: 1,
  storeId: '',
  tenantId: 't1',
  title: '满意度',
}

export const cases: Record<string, EndpointCase> = {
  complaintCategory: {
    call: (m) => m.complaintCategory({ tenantId: 't1', type: '0' }),
    method: 'GET',
    url: '/smallroutine/complaintconsult/list?tenantId=t1&type=0',
    answer: [],
  },
  submitComplaint: { call: (m) => m.submitComplaint(complaint), method: 'POST', url: '/smallroutine/complaintconsult/submit', body: complaint },
  feedbackList: {
    // The blank in the user id must come out as `%20`.
    call: (m) => m.feedbackList({ type: '1', userId: 'u 7' }),
    method: 'GET',
    url: '/smallroutine/complaintconsult/complaintList?type=1&userId=u%207',
    answer: [],
  },
  reback: { call: (m) => m.reback({ id: 'f&3' }), method: 'POST', url: '/smallroutine/complaintconsult/reback?id=f%263' },
  getQuestionAPI: {
    call: (m) => m.getQuestionAPI({ type: 1, storeId: '', tenantId: 't1' }),
    method: 'GET',
    url: '/smallroutine/question/getQuestion?type=1&storeId=&tenantId=t1',
    answer: null,
  },
  checkCommitAPI: {
    call: (m) => m.checkCommitAPI({ hostId: 'q1', userId: 'u7' }),
    method: 'GET',
    url: '/smallroutine/question/checkCommit?hostId=q1&userId=u7',
    answer: null,
  },
  submitQuestionAPI: {
    // The answer is read as a number or undefined, so the case holds undefined where other reads
    // hold null. A 500 here would mean a refused submission.
    call: (m) => m.submitQuestionAPI(answers),
    method: 'POST',
    url: '/smallroutine/question/submitQuestion',
    body: answers,
    answer: undefined,
  },
  updateOnlineNumberAPI: {
    call: (m) => m.updateOnlineNumberAPI({ type: 5 }),
    method: 'GET',
    url: '/smallroutine/question/updateOnlineNumber?type=5',
    answer: undefined,
  },
  getNPSEvaluation: {
    // An empty `orderType` is still sent, as a trailing `orderType=`.
    call: (m) => m.getNPSEvaluation({ memberId: 'u7', releaseType: 2, tenantId: 't1', orderType: '' }),
    method: 'GET',
    url: '/smallroutine/evaluation/getNPSEvaluationVo?memberId=u7&releaseType=2&tenantId=t1&orderType=',
    answer: null,
  },
  saveNPSEvaluationSubmit: {
    call: (m) => m.saveNPSEvaluationSubmit(survey),
    method: 'POST',
    url: '/smallroutine/evaluation/saveNPSEvaluationSubmitVo',
    body: survey,
  },
  selectFwOnlineCustomer: {
    call: (m) => m.selectFwOnlineCustomer({ tenantId: 't1' }),
    method: 'GET',
    url: '/smallroutine/customerService/selectFwOnlineCustomer?tenantId=t1',
    answer: null,
  },
}
