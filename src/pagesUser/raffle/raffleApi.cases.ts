/*
 * Pairs each raffle operation with a sample call, the request it must turn into and a small
 * answer; the space in "C 1" shows that query values are percent-encoded.
 */
import type { EndpointCase } from '@/api/cases'

export const module = 'raffleApi'

export const cases: Record<string, EndpointCase> = {
  activeInfo: {
    call: (m) => m.activeInfo({ activityCode: 'C 1', storeId: 's1', tenantId: 't1', userId: 'u1' }),
    method: 'GET',
    url: '/smallroutine/raffle/activeInfo?activityCode=C%201&storeId=s1&tenantId=t1&userId=u1',
    answer: { id: '', dtoList: [] },
  },
  winPrize: {
    call: (m) => m.winPrize({ activityId: 'a1', userId: 'u1' }),
    method: 'POST',
    url: '/smallroutine/raffle/winPrize',
    body: { activityId: 'a1', userId: 'u1' },
    answer: { id: '' },
  },
}
