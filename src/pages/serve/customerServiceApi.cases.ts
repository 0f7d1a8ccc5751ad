/*
 * Pairs each customer-service call with the request it must send and the value it must return when
 * the answer holds nothing usable. Each key names the function its `call` invokes.
 */
import type { EndpointCase } from '@/api/cases'

export const module = 'customerServiceApi'

export const cases: Record<string, EndpointCase> = {
  beginSessionAPI: {
    call: (m) => m.beginSessionAPI({ type: 0, tenantId: 't 1' }),
    method: 'GET',
    url: '/smallroutine/customerService/beginSession?type=0&tenantId=t%201',
    // "RESULT" is no record: nothing to greet with
    answer: null,
  },
  customerServiceChatAPI: {
    // "&" and "?" must arrive as %26 and %3F; a bare "&" would cut the question short.
    call: (m) => m.customerServiceChatAPI({ tenantId: 't1', utterance: '门票&退款?' }),
    method: 'GET',
    url: '/smallroutine/customerService/chat?tenantId=t1&utterance=%E9%97%A8%E7%A5%A8%26%E9%80%80%E6%AC%BE%3F',
    answer: { type: -1, answersDTOS: [] },
  },
  queryHomeKeyWordsAPI: {
    call: (m) => m.queryHomeKeyWordsAPI({ tenantId: 't1' }),
    method: 'GET',
    url: '/smallroutine/customerService/queryHomeKeyWords?tenantId=t1',
    answer: [],
  },
}
