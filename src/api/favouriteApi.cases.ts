/*
 * Sample calls for the favourites endpoints, each with the method and URL it is sent with. Marking
 * and unmarking post a JSON body; the list reads put their fields in the query. Only the paged
 * list has a reader, and only it states an answer.
 */
import type { EndpointCase } from './cases'

export const module = 'favouriteApi'

const mark = { collectionType: '5', typeId: 'h12', createUserId: 'u1', tenantId: 't1' }

export const cases: Record<string, EndpointCase> = {
  addCollection: { call: (m) => m.addCollection(mark), method: 'POST', url: '/smallroutine/collection/addCollection', body: mark },
  cancelCollection: {
    // Leaves out `tenantId`, which the mark allows, so the body has no such key.
    call: (m) => m.cancelCollection({ collectionType: '1', typeId: 'g3', createUserId: 'u1' }),
    method: 'POST',
    url: '/smallroutine/collection/cancelCollection',
    body: { collectionType: '1', typeId: 'g3', createUserId: 'u1' },
  },
  queryMyCollectionList: {
    call: (m) =>
      m.queryMyCollectionList({ tenantId: 't1', pageNo: 1, pageSize: 10, collectionType: '7', userId: 'u1', latitudeFrom: 30.25, longitudeFrom: 120.16 }),
    method: 'GET',
    url: '/smallroutine/collection/queryMyCollectionPageList?tenantId=t1&pageNo=1&pageSize=10&collectionType=7&userId=u1&latitudeFrom=30.25&longitudeFrom=120.16',
    answer: { records: [] },
  },
  queryMyCollectionCyList: {
    // The `&` inside the name must become `%26`; left bare, it would end `name` and start another
    // field.
    call: (m) => m.queryMyCollectionCyList({ userId: 'u1', name: '老 街&' }),
    method: 'GET',
    url: '/smallroutine/collection/queryMyCollectionCyList?userId=u1&name=%E8%80%81%20%E8%A1%97%26',
  },
  queryMyCollectionLsList: {
    call: (m) => m.queryMyCollectionLsList({ userId: 'u1' }),
    method: 'GET',
    url: '/smallroutine/collection/queryMyCollectionLsList?userId=u1',
  },
}
