/*
 * Covers the visitor's two place lists, check-ins and want-to-go places, which ask the same
 * endpoint and differ in the `type` they send. Each test sets the records the endpoint returns,
 * opens one of the two pages, and checks the request body, the drawn rows or the page a tapped row
 * leads to. The want-to-go page also loads business forms as category chips and filters by them,
 * so its tests answer that second endpoint too. The last table checks, without opening a page, the
 * function that decides where the category strip starts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import config, { deployment } from '@/config'
import { guideSettings } from '@/settings'
import { fromQuery } from '@/until/handover'
import { H } from './mapTesting'
import { stripStart } from './scenicSpot.vue'

const ASK = '/smallroutine/mine/queryClocking'
const FORMS = H + 'classifyList'

/**
 * By default a row has no business behind it. One count is a number and the other text, because
 * the pages have to read both.
 */
const row = (i: number, extra: Record<string, unknown> = {}) => ({
  id: 'f' + i,
  positionId: 'p' + i,
  positionName: '地点' + i,
  placePhoto: `a${i}.png,b${i}.png`,
  distance: '1.5',
  createTime: '2026-12-01 10:00:00',
  punchInNumber: 3,
  wantToNumber: '12',
  price: '',
  mainPartType: '',
  mainPartId: '',
  shopInfo: {},
  ...extra,
})

/**
 * `total` can be set apart from the rows: one record with a total of 7 shows that the count line
 * reads the total and does not count rows.
 */
function answer(records: unknown[], total = records.length) {
  server.use(http.post(api(ASK), () => ok({ records, total })))
}

beforeEach(() => {
  for (const p of [
    'pagesCTmap/CTmap/scenicSpotDetail',
    'pagesHotel/detail/index',
    'pagesFood/shop/index',
    'pagesRetail/shop/index',
    'pagesTicket/ticket/ticket',
  ])
    standIn(p)
})

const bodies = (h: Harness) => h.sent(ASK).map((r) => r.body)

describe('footprints', () => {
  it('asks page 1 of check-ins for the stored user, shows the count line and each row', async () => {
    answer([row(1)], 7)
    const h = await openPage('pagesCTmap/CTmap/footprint', { storage: { userId: 'u1' } })
    const home = deployment.homePosition
    // No `busunessFormId` here: the check-in query leaves the key out, while the want-to-go query
    // sends it even when empty. Without a stored position the home city's coordinates go out.
    expect(bodies(h)).toEqual([{ latitude: home.latitude, longitude: home.longitude, pageNo: 1, pageSize: 10, type: 1, userId: 'u1' }])
    expect(h.find('.footprint__count')!.textContent).toBe('你共在' + guideSettings.cityName + '打卡了7个景点！')
    const first = h.el.querySelector('.footprint__row')!
    expect(first.querySelector('.footprint__dot')!.getAttribute('src')).toBe(guideSettings.timelineDot)
    expect(first.textContent).toContain('1.5 km')
    expect(first.textContent).toContain('打卡时间：2026-12-01 10:00:00')
    // `placePhoto` is a comma-separated list and the row shows its first entry, so "a1.png,b1.png"
    // gives a1.png.
    expect(first.querySelector('.footprint__img')!.getAttribute('src')).toBe('a1.png')
  })

  it('with a total of 0 shows no count line and "暂无打卡记录！"', async () => {
    answer([], 0)
    const h = await openPage('pagesCTmap/CTmap/footprint')
    expect(h.find('.footprint__count')).toBeNull()
    expect(h.text()).toContain('暂无打卡记录！')
  })

  // The id comes from a different field by type: types 5 and 2 use `mainPartId`, type 8 the id
  // inside `shopInfo`. Type 1 goes to the place itself, so its `mainPartId` g1 is ignored and the
  // position id p1 is sent.
  it.each([
    ['"5" the hotel detail for tonight', { mainPartType: '5', mainPartId: 'h9' }, 'pagesHotel/detail/index', { id: 'h9', type: 'nav' }],
    ['"8" the restaurant by its store id', { mainPartType: '8', shopInfo: { id: 's3' } }, 'pagesFood/shop/index', { id: 's3' }],
    ['"2" the scenic ticket', { mainPartType: '2', mainPartId: 't4' }, 'pagesTicket/ticket/ticket', { id: 't4' }],
    ['"1" the place detail', { mainPartType: '1', mainPartId: 'g1' }, 'pagesCTmap/CTmap/scenicSpotDetail', { id: 'p1' }],
  ])('a row of type %s', async (_, extra, page, query) => {
    answer([row(1, extra)])
    const h = await openPage('pagesCTmap/CTmap/footprint')
    await h.tap('.footprint__row')
    expect(h.stack().at(-1)).toBe(page)
    expect(h.page.query).toEqual(query)
  })

  it('a retail row hands the whole store over', async () => {
    answer([row(1, { mainPartType: '11', shopInfo: { id: 's5', storeName: '文创店' } })])
    const h = await openPage('pagesCTmap/CTmap/footprint')
    await h.tap('.footprint__row')
    // The store travels as one encoded query value, so it has to be decoded before it can be
    // compared.
    expect(fromQuery(h.page.query.item)).toEqual({ id: 's5', storeName: '文创店' })
  })
})

describe('want-to-go places', () => {
  const FORM_LIST = Array.from({ length: 8 }, (_, i) => ({ id: 'c' + i, categoryName: '类' + i }))
  // Runs after the outer set-up and before each test here. A handler a test adds later takes
  // precedence over this one, which the failing-category test relies on.
  beforeEach(() => server.use(http.get(api(FORMS), () => ok(FORM_LIST))))

  it('puts "全部" first, asks type 2 with an empty form, and reloads from page 1 on a tap', async () => {
    answer([row(1)])
    const h = await openPage('pagesCTmap/CTmap/scenicSpot', { storage: { userId: 'u1', latitude: 30.6, longitude: 114.4 } })
    expect(h.sent(FORMS)[0].query).toEqual({ storeId: '', tenantId: config.tenantId, type: '1' })
    expect(
      Array.from(h.el.querySelectorAll('.wanted__cate'))
        .map((c) => c.textContent!.trim())
        .slice(0, 3),
    ).toEqual(['全部', '类0', '类1'])
    // "全部" goes out as an empty form id, not as a missing key.
    expect(bodies(h)).toEqual([{ latitude: 30.6, longitude: 114.4, pageNo: 1, pageSize: 10, type: 2, userId: 'u1', busunessFormId: '' }])
    await h.tap('类1')
    expect(bodies(h)[1]).toMatchObject({ pageNo: 1, busunessFormId: 'c1' })
    expect(h.find('.wanted__cate--on')!.textContent!.trim()).toBe('类1')
  })

  // Zero, text "0", empty text and null all have to read as none. Text "0" is the trap, since a
  // non-empty string is truthy in JavaScript.
  it.each([
    ['no check-ins and 12 want-to-go', { punchInNumber: 0, wantToNumber: 12 }, '暂无打卡 | 12人想去'],
    ['counts sent as text', { punchInNumber: '5', wantToNumber: '0' }, '5人打卡 | 暂无想去'],
    ['none sent', { punchInNumber: null, wantToNumber: '' }, '暂无打卡 | 暂无想去'],
  ])('the count line with %s', async (_, counts, line) => {
    answer([row(1, counts)])
    const h = await openPage('pagesCTmap/CTmap/scenicSpot')
    expect(h.find('.wanted__counts')!.textContent).toBe(line)
  })

  it('shows the price only when there is one, and the empty picture without photos', async () => {
    // The price "0" is also a truthy string, yet it must count as no price.
    answer([row(1, { price: '20.00' }), row(2, { price: '0', placePhoto: '' })])
    const h = await openPage('pagesCTmap/CTmap/scenicSpot')
    const rows = Array.from(h.el.querySelectorAll('.wanted__row'))
    expect(rows[0].querySelector('.wanted__price')!.textContent).toBe('￥20.00起')
    expect(rows[1].querySelector('.wanted__price')).toBeNull()
    expect(rows[1].querySelector('img')!.getAttribute('src')).toBe('static/imgNull.png')
    expect(rows[0].textContent).toContain('距您1.5KM')
  })

  it('a failed category answer leaves "全部", and every place still shows', async () => {
    // The categories fail at the HTTP level while the places still answer, so the two loads must
    // not depend on each other.
    server.use(http.get(api(FORMS), () => new Response(null, { status: 500 })))
    answer([row(1)])
    const h = await openPage('pagesCTmap/CTmap/scenicSpot')
    await settle()
    expect(Array.from(h.el.querySelectorAll('.wanted__cate')).map((c) => c.textContent!.trim())).toEqual(['全部'])
    expect(h.el.querySelectorAll('.wanted__row')).toHaveLength(1)
  })

  it('"暂无收藏记录！" for none', async () => {
    answer([])
    const h = await openPage('pagesCTmap/CTmap/scenicSpot')
    expect(h.text()).toContain('暂无收藏记录！')
  })

  // The offset is not constant. Categories 3 to 5 start the strip two places earlier, from 6 on it
  // is three, so 5 and 6 both give 3. For the first categories the start stays at 0.
  it.each([
    [0, 0],
    [2, 0],
    [3, 1],
    [4, 2],
    [5, 3],
    [6, 3],
    [7, 4],
  ])('tapping category %i shows from category %i', (i, first) => {
    expect(stripStart(i)).toBe(first)
  })
})
