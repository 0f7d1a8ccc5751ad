// What the map's pages get from answers that are not quite as documented.
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { api, ok } from '../../mock/envelope'
import { culturalTourismPositionList, positionDetail, queryBusinessPositionManage, tourismLabelList } from './culturalMapApi'

/**
 * A later call for the same path takes precedence over an earlier one, so a test can change the
 * answer between two requests.
 */
const answer = (path: string, result: unknown, method: 'get' | 'post' = 'get') => server.use(http[method](api(path), () => ok(result)))
const H = '/smallroutine/culturalHome/'

describe('answers read soundly', () => {
  it('a place list as a bare list or as a page; entries that are not records are dropped; codes and counts read as numbers and texts', async () => {
    // Several types are swapped on purpose of the check: id 7 must come out as "7", latitude
    // "30.5" as 30.5, and of the three labels only the record remains.
    const row = {
      id: 7,
      positionCode: '10101',
      latitude: '30.5',
      longitude: 114.3,
      isRecommend: 1,
      punchInNumber: '12',
      labels: [{ id: 1, categoryName: '夜景' }, null, 'x'],
    }
    answer(H + 'culturalTourismPositionList', [row, null, 'junk'], 'post')
    const listed = await culturalTourismPositionList({ pageType: '2' })
    expect(listed.records).toHaveLength(1)
    // The row has no wantToNumber, minPrice, distance or shopInfo, so these come from the
    // defaults: 0 for a count, "" for a text and {} for the shop.
    expect(listed.records[0]).toMatchObject({
      id: '7',
      positionCode: 10101,
      latitude: 30.5,
      longitude: 114.3,
      isRecommend: '1',
      punchInNumber: 12,
      wantToNumber: 0,
      labels: [{ id: '1', categoryName: '夜景' }],
      minPrice: '',
      distance: '',
      shopInfo: {},
    })
    // A page keeps the total it was sent, 3 here with a single row, whereas a bare list is counted
    // by its rows.
    answer(H + 'culturalTourismPositionList', { total: '3', records: [row] }, 'post')
    expect(await culturalTourismPositionList({ pageType: '1' })).toMatchObject({ total: 3, records: [{ id: '7' }] })
    answer(H + 'culturalTourismPositionList', { total: 0 }, 'post')
    expect(await culturalTourismPositionList({ pageType: '1' })).toEqual({ records: [], total: 0 })
  })

  it('an empty detail answer is no place; flags sent as texts read as flags', async () => {
    // An object without keys is still a record, so without the check on its keys the page would
    // get a place full of blanks instead of null.
    answer(H + 'positionDetail', {})
    expect(await positionDetail({ positionId: 'p1', userId: '' })).toBeNull()
    answer(H + 'positionDetail', { id: 'p1', placeName: '文旅中心', isClocking: 'true', isWantTo: 0, wantToNumber: null })
    expect(await positionDetail({ positionId: 'p1', userId: '' })).toMatchObject({
      id: 'p1',
      isClocking: true,
      isWantTo: false,
      wantToNumber: 0,
      audioFile: '',
      labels: [],
    })
  })

  it('categories that are not a list read as none; the report permission is a non-empty list', async () => {
    // A lone record is not wrapped into a list of one.
    answer(H + 'tourismLabelList', { code: 'ZB' })
    expect(await tourismLabelList({ storeId: '', tenantId: 't' })).toEqual([])
    server.use(
      http.get(api('/smallroutine/business-position-reported/queryBusinessPositionManage'), () => HttpResponse.json({ code: 200, result: [{ id: 1 }] })),
    )
    // The entry's fields are not looked at; having one entry is enough.
    expect(await queryBusinessPositionManage({ userId: 'u', appId: '', userBaseId: '' })).toBe(true)
  })
})
