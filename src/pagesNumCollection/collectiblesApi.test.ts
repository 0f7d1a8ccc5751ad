/*
 * Checks that the favourites call turns both untidy and useless answers into a page of complete
 * records.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../mock/node'
import { api, ok } from '../../mock/envelope'
import { getCollectionDetailAPI } from './collectiblesApi'

const PATH = api('/smallroutine/collection/collectionDetail')
const q = { tenantId: 't1', pageNo: 1, pageSize: 10, collectionType: '14', userId: 'u1' }

describe('getCollectionDetailAPI', () => {
  it('reads each favourite soundly: numbers as their text, entries that are no records dropped', async () => {
    // Absent fields become empty strings, as the null one does. The total "3" is taken from the
    // answer as a number, although one record survives.
    server.use(http.get(PATH, () => ok({ records: [{ id: 7, feasibleId: null, titleImg: 'a.png', collectionName: '城垣', publishNum: 2000, publishPrice: 19.9 }, null, 'x'], total: '3' })))
    await expect(getCollectionDetailAPI(q)).resolves.toEqual({
      records: [{ id: '7', feasibleId: '', titleImg: 'a.png', collectionName: '城垣', publishNum: '2000', launchName: '', authorizedName: '', publishPrice: '19.9' }],
      total: 3,
    })
  })

  // Without a usable total, the count of rows read stands in, here 0.
  it.each([null, [], 'nothing', { records: 'no list' }])('an answer of %o is an empty page', async (answer) => {
    server.use(http.get(PATH, () => ok(answer)))
    await expect(getCollectionDetailAPI(q)).resolves.toEqual({ records: [], total: 0 })
  })
})
