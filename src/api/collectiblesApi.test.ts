import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../mock/node'
import { api, ok } from '../../mock/envelope'
import { getCollectionDetailAPI, getOrderPage } from './collectiblesApi'

const PATH = api('/smallroutine/collection/collectionDetail')
const q = { tenantId: 't1', pageNo: 1, pageSize: 10, collectionType: '14', userId: 'u1' }

describe('getCollectionDetailAPI', () => {
  it('reads each favourite soundly: numbers as their text, entries that are no records dropped', async () => {
    server.use(http.get(PATH, () => ok({ records: [{ id: 7, feasibleId: null, titleImg: 'a.png', collectionName: '城垣', publishNum: 2000, publishPrice: 19.9 }, null, 'x'], total: '3' })))
    await expect(getCollectionDetailAPI(q)).resolves.toEqual({
      records: [{ id: '7', feasibleId: '', titleImg: 'a.png', collectionName: '城垣', publishNum: '2000', launchName: '', authorizedName: '', publishPrice: '19.9' }],
      total: 3,
    })
  })

  it.each([null, [], 'nothing', { records: 'no list' }])('an answer of %o is an empty page', async (answer) => {
    server.use(http.get(PATH, () => ok(answer)))
    await expect(getCollectionDetailAPI(q)).resolves.toEqual({ records: [], total: 0 })
  })
})

describe('getOrderPage', () => {
  const ORDERS = api('/smallroutine/order/orderPage')
  const q = { userId: 'u1', status: '', pageNo: 1, pageSize: 10 }

  it('reads each order soundly: codes and prices as text, a deadline as a number, entries that are no records dropped', async () => {
    server.use(http.get(ORDERS, () => ok({ records: [{ orderId: 9, status: 1, orderPrice: 19.9, expirationTime: '1746000000000', createTime: '2025-05-01T10:00:00' }, 'x'], total: '25' })))
    const page = await getOrderPage(q)
    expect(page.total).toBe(25)
    expect(page.records).toHaveLength(1)
    expect(page.records[0]).toMatchObject({ orderId: '9', status: '1', orderPrice: '19.9', expirationTime: 1746000000000, collectionName: '', orderGoodsId: '' })
  })

  it.each([null, 'nothing', { records: {} }])('an answer of %o is an empty page', async (answer) => {
    server.use(http.get(ORDERS, () => ok(answer)))
    await expect(getOrderPage(q)).resolves.toEqual({ records: [], total: 0 })
  })
})
