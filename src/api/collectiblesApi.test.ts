/*
 * Checks how the collectibles endpoints turn loose or broken answers into the fixed shapes the
 * pages rely on. Each endpoint test installs a handler for one address, calls the real function
 * and compares what its reader returns; the last group calls `readPayInfo` directly, without a
 * request. Requests themselves are not checked here, only answers.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../mock/node'
import { api, ok } from '../../mock/envelope'
import { getCollectionDetailAPI, getCommodityDetailAPI, getOrderPage, getUserCollectionAPI, readPayInfo } from './collectiblesApi'

const PATH = api('/smallroutine/collection/collectionDetail')
const q = { tenantId: 't1', pageNo: 1, pageSize: 10, collectionType: '14', userId: 'u1' }

describe('getCollectionDetailAPI', () => {
  it('reads each favourite soundly: numbers as their text, entries that are no records dropped', async () => {
    server.use(
      http.get(PATH, () =>
        ok({
          records: [
            {
              id: 7,
              feasibleId: null,
              titleImg: 'a.png',
              collectionName: '城垣',
              publishNum: 2000,
              publishPrice: 19.9,
              publishStatus: ' 2',
              isCollection: '1',
              collectionNum: '12',
            },
            null,
            'x',
          ],
          total: '3',
        }),
      ),
    )
    // Compared with `toEqual`, so a field added to the summary must be added here too. The status
    // ' 2' becomes '2' by way of the number 2, and missing fields become '' or 0. `total` stays 3
    // though only one row is kept, because it is the back end's count over all pages.
    await expect(getCollectionDetailAPI(q)).resolves.toEqual({
      records: [
        {
          id: '7',
          feasibleId: '',
          titleImg: 'a.png',
          collectionName: '城垣',
          publishNum: '2000',
          launchName: '',
          authorizedName: '',
          publishPrice: '19.9',
          publishStatus: '2',
          isCollection: true,
          collectionNum: 12,
          createTime: 0,
        },
      ],
      total: 3,
    })
  })

  // The last sample is a record whose list is unusable. It has no total either, so the total falls
  // back to the number of rows read, 0.
  it.each([null, [], 'nothing', { records: 'no list' }])('an answer of %o is an empty page', async (answer) => {
    server.use(http.get(PATH, () => ok(answer)))
    await expect(getCollectionDetailAPI(q)).resolves.toEqual({ records: [], total: 0 })
  })
})

describe('getOrderPage', () => {
  const ORDERS = api('/smallroutine/order/orderPage')
  const q = { userId: 'u1', status: '', pageNo: 1, pageSize: 10 }

  it('reads each order soundly: codes and prices as text, a deadline as a number, entries that are no records dropped', async () => {
    server.use(
      http.get(ORDERS, () =>
        ok({ records: [{ orderId: 9, status: 1, orderPrice: 19.9, expirationTime: '1746000000000', createTime: '2025-05-01T10:00:00' }, 'x'], total: '25' }),
      ),
    )
    const page = await getOrderPage(q)
    expect(page.total).toBe(25)
    expect(page.records).toHaveLength(1)
    // `toMatchObject` compares only the fields named here, so others such as `createTime` may
    // change without failing this test.
    expect(page.records[0]).toMatchObject({
      orderId: '9',
      status: '1',
      orderPrice: '19.9',
      expirationTime: 1746000000000,
      collectionName: '',
      orderGoodsId: '',
    })
  })

  it.each([null, 'nothing', { records: {} }])('an answer of %o is an empty page', async (answer) => {
    server.use(http.get(ORDERS, () => ok(answer)))
    await expect(getOrderPage(q)).resolves.toEqual({ records: [], total: 0 })
  })
})

describe('getUserCollectionAPI', () => {
  const TOGGLE = api('/smallroutine/collection/userCollection')
  // The texts matter most: '0' would be true by plain JavaScript rules but must be off, while '2'
  // must be on although it is not 1.
  it.each([
    [1, true],
    [true, true],
    ['2', true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    ['', false],
  ])('an answer of %o means a favourite: %s', async (answer, on) => {
    server.use(http.get(TOGGLE, () => ok(answer)))
    await expect(getUserCollectionAPI({ collectionId: 'C1', userId: 'u1', feasibleId: 'F1' })).resolves.toBe(on)
  })
})

describe('getCommodityDetailAPI', () => {
  const DETAIL = api('/smallroutine/collection/commodityDigitalDetail')
  it('reads the issue record as texts and the status loosely; no record is no collectible', async () => {
    // The list mixes entries on purpose: the number 2 is kept as '2', while null and {} are
    // dropped. A null count must become 0.
    server.use(http.get(DETAIL, () => ok({ id: 5, publishList: ['第一批', 2, null, {}], publishStatus: 2, collectionNum: null })))
    expect(await getCommodityDetailAPI({ collectionId: '5', userId: '', feasibleId: 'F' })).toMatchObject({
      id: '5',
      publishList: ['第一批', '2'],
      publishStatus: '2',
      collectionNum: 0,
      isCollection: false,
    })
    // Handlers added later are tried first, so this one takes over from the one above for the
    // second call.
    server.use(http.get(DETAIL, () => ok('none')))
    expect(await getCommodityDetailAPI({ collectionId: '5', userId: '', feasibleId: 'F' })).toBeNull()
  })
})

describe('readPayInfo', () => {
  const params = { appId: 'wx1', nonceStr: 'n', package: 'p', partnerid: 'pa', prepayid: 'pr', timeStamp: '17', sign: 's' }
  it('reads the payment parameters from the text inside the text', () => {
    // The parameters are turned into text twice, as `payInfo` carries them, so the reader has to
    // parse the outer text and then its `result`.
    expect(readPayInfo(JSON.stringify({ success: true, result: JSON.stringify(params) }))).toMatchObject(params)
  })
  // Each row stops at a different step. 'true' as text fails because only the boolean counts,
  // broken JSON must give null and not throw, and the number 5 passes the parser unchanged but is
  // then refused as no record.
  it.each([
    ['success false', JSON.stringify({ success: false, result: JSON.stringify(params) })],
    ['success as text', JSON.stringify({ success: 'true', result: JSON.stringify(params) })],
    ['a broken outer text', '{"success":tru'],
    ['a broken inner text', JSON.stringify({ success: true, result: '{oops' })],
    ['no text at all', ''],
    ['a record, not a text of one', JSON.stringify({ success: true, result: 5 })],
  ])('%s gives no payment', (_what, payInfo) => {
    expect(readPayInfo(payInfo)).toBeNull()
  })
})
