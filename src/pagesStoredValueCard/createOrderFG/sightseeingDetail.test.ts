import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import config from '@/config'
import { openPage, until, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN } from '@/testing/signedIn'
import { fromQuery, toQuery } from '@/until/handover'
import { callHook, navigateBack, top } from '@/kit/router'

const PAGE = 'pagesStoredValueCard/createOrderFG/sightseeingDetail'
const ORDER = 'pagesStoredValueCard/createOrderFG/sightseeingOrder'
const MY_CART = 'pagesStoredValueCard/chooseGoods/myCart'
const B = '/smallroutine/sightseeingTicket/'
const RECORD = { id: 'PR7', spuId: 'BL01', skuId: 'BL01-2', goodsType: '7', goodsNum: 1, price: 25 }
// Monday 4 May 2026, 10:00 local time
const NOW = new Date(2026, 4, 4, 10, 0)

beforeEach(() => {
  // With the clock faked, timeouts fire only when a test advances it; this is why taps made by a
  // raw click are followed by an advance of 0.
  vi.useFakeTimers({ now: NOW })
  standIn(MY_CART)
  standIn(ORDER)
})
afterEach(() => vi.useRealTimers())

/**
 * A test can pass its own storage, as the one that opens the page without an id does.
 */
const open = (query: string, storage: Record<string, unknown> = SIGNED_IN): Promise<Harness> => openPage(PAGE + query, { storage, below: [MY_CART] })
const trips = (h: Harness) => [...h.el.querySelectorAll<HTMLElement>('.bus-detail__trip')]

describe('bus record: day and trip', () => {
  it('shows no cart; "去购票" hands one trip with quantity 1 and the record unchanged', async () => {
    const h = await open('?id=BL01&item=' + toQuery(RECORD))
    expect(h.el.querySelector('.bus-detail__cart')).toBeNull()
    expect(h.text()).not.toContain('加入购物车')
    // The cart is not merely hidden: its list is not asked for either.
    expect(h.sent(B + 'queryTradeShoppingCartVoList')).toEqual([])
    // Index 1 is the second trip, whose sku BL01-2 is the one the handed list must carry.
    trips(h)[1].click()
    await h.advance(0)
    await h.tap('去购票')
    expect(top()!.route).toBe(ORDER)
    const list = fromQuery<Record<string, unknown>[]>(top()!.query.list, [])
    expect(list).toHaveLength(1)
    expect(list[0]).toMatchObject({ skuId: 'BL01-2', commodityName: '环城观光巴士', commodityType: 7, quantity: 1 })
    // The record goes on beside the list as it came in; the order page gets both.
    expect(fromQuery(top()!.query.item)).toEqual(RECORD)
  })

  it('opened without an id, shows the line and the record of the last detail opened', async () => {
    const first = await open('?id=BL01&item=' + toQuery(RECORD))
    expect(first.text()).toContain('环城观光巴士')
    // The stored entry is written out here, so the second opening does not depend on what the
    // first one left behind. Its item is already in query form inside the JSON, the same form the
    // address would carry.
    const h = await open('', { ...SIGNED_IN, detailShareInfo: JSON.stringify({ id: 'BL01', item: toQuery(RECORD) }) })
    expect(h.sent(B + 'querySightseeingTicketDetail').at(-1)!.query).toMatchObject({ id: 'BL01' })
    trips(h)[1].click()
    await h.advance(0)
    await h.tap('去购票')
    expect(fromQuery(top()!.query.item)).toEqual(RECORD)
  })
})

describe('bus record: trips of the chosen day', () => {
  it('an answer for a day left behind is dropped', async () => {
    let release: () => void = () => undefined
    const slow = new Promise<void>((r) => (release = r))
    // Seconds, not milliseconds: three days after the faked now, so the sales, purchase and ride
    // deadlines all still lie ahead.
    const far = Math.floor(NOW.getTime() / 1000) + 86400 * 3
    const trip = (name: string) => ({ skuId: name, skuName: name, price: 10, stock: 5, lastSalesTime: far, lastPurchaseTime: far, lastRideTime: far })
    server.use(
      http.get(api(B + 'getSkuTerminalVoListBySpuIdAndPreOrderDate'), async ({ request }) => {
        // This is the faked today, in the slash form the endpoint is asked with. Its answer waits
        // on the promise while any other day is answered at once.
        if (new URL(request.url).searchParams.get('preOrderDate') === '2026/05/04') {
          await slow
          return ok([trip('今日班')])
        }
        return ok([trip('明日班')])
      }),
    )
    const h = await open('?id=BL01&item=' + toQuery(RECORD))
    h.el.querySelectorAll<HTMLElement>('.bus-detail__chip')[1].click()
    await h.advance(0)
    // Today's trips arrive now, after tomorrow's were drawn. If the page took them, the list would
    // show 今日班 for a day no longer chosen.
    release()
    await h.advance(0)
    expect(trips(h).map((t) => t.textContent)).toEqual([expect.stringContaining('明日班')])
  })
})

describe('bus record: long lists', () => {
  it('a day of a thousand trips and stops draws a screenful of each; a drawn trip still goes on', async () => {
    const far = Math.floor(NOW.getTime() / 1000) + 86400 * 3
    // Read before the handlers below replace this endpoint, so the test keeps the usual detail and
    // changes nothing but its stops.
    const detail = await (await fetch(api(B + 'querySightseeingTicketDetail') + '?id=BL01&userId=')).json()
    // One real stop serves as the pattern for all thousand; only the name differs.
    const stop = detail.result.goodsDockingStationVoList[0]
    server.use(
      http.get(api(B + 'getSkuTerminalVoListBySpuIdAndPreOrderDate'), () =>
        ok(
          Array.from({ length: 1000 }, (_, i) => ({
            skuId: 'T' + i,
            skuName: '班次' + i,
            price: 10,
            stock: 5,
            lastSalesTime: far,
            lastPurchaseTime: far,
            lastRideTime: far,
          })),
        ),
      ),
      http.get(api(B + 'querySightseeingTicketDetail'), () =>
        ok({ ...detail.result, goodsDockingStationVoList: Array.from({ length: 1000 }, (_, i) => ({ ...stop, stationName: '站' + i })) }),
      ),
    )
    const h = await open('?id=BL01&item=' + toQuery(RECORD))
    // a screenful of each: 30 trips, 10 stops
    expect(trips(h)).toHaveLength(30)
    expect(h.el.querySelectorAll('.bus-detail__stop')).toHaveLength(10)
    // Index 3 in the drawn list must hand on T3, so cutting the list short may not shift which
    // trip a tap selects.
    trips(h)[3].click()
    await h.advance(0)
    await h.tap('去购票')
    expect(fromQuery<Record<string, unknown>[]>(top()!.query.list, [])[0]).toMatchObject({ skuId: 'T3', quantity: 1 })
  })
})

describe('bus record: the line shown', () => {
  const REPORT = '/smallroutine/recommend/pushUserAction'

  it('notes and costs go through the sanitiser: their text shows, their scripts and handlers do not', async () => {
    server.use(
      http.get(api(B + 'querySightseeingTicketDetail'), () =>
        ok({
          id: 'BL01',
          commodityName: '环城观光巴士',
          commodityImageList: [],
          goodsDockingStationVoList: [],
          sightseeingTicketSkuDetailVoList: [],
          onShelves: '1',
          bookingInstructions: '<p>请提前10分钟到站</p><img src="x.png" onerror="window.hacked=1"><script>window.hacked=2</script>',
          costDescription: '<a href="javascript:window.hacked=3">含乘车费</a>',
        }),
      ),
    )
    const h = await open('?id=BL01&item=' + toQuery(RECORD))
    expect(h.text()).toContain('请提前10分钟到站')
    expect(h.text()).toContain('含乘车费')
    expect(h.el.querySelector('script')).toBeNull()
    // The markup is searched as well as the text, because handlers and link targets sit in
    // attributes that the visible text would not reveal.
    expect(h.el.innerHTML).not.toContain('onerror')
    expect(h.el.innerHTML).not.toContain('javascript:')
  })

  it('a stop opens its place on the map; the favourite is filed under the bus kind "11"', async () => {
    const h = await open('?id=BL01&item=' + toQuery(RECORD))
    h.el.querySelectorAll<HTMLElement>('.bus-detail__stop-head')[1].click()
    await h.advance(0)
    // The map opens some steps after the tap, so the check is repeated until it holds.
    await until(() => expect(h.fakes.map.opened).toHaveLength(1))
    expect(h.fakes.map.opened[0]).toMatchObject({ name: '江滩站', latitude: 30.5581, longitude: 114.3102, address: '云城市江岸区沿江大道' })
    await h.tap('.collectshare__collect')
    expect(h.sent('/smallroutine/collection/addCollection').map((r) => r.body)).toEqual([
      { collectionType: '11', createUserId: '10001', tenantId: config.tenantId, typeId: 'BL01' },
    ])
  })

  it('the share card waits 500 ms after the line; the report goes 5 s after the load unless the page is left first', async () => {
    const h = await open('?id=BL01&item=' + toQuery(RECORD))
    let card: unknown
    // The hook's promise must not be awaited here: it settles after a delay on the faked clock,
    // which would stand still while the test waited.
    void (callHook(top(), 'onShareAppMessage') as Promise<unknown>).then((c) => (card = c))
    await h.advance(400)
    expect(card).toBeUndefined()
    await h.advance(100)
    // 400 ms brought nothing, 100 more completes the 500. The shared path leads to the general bus
    // detail with the line id alone, without the record.
    expect(card).toMatchObject({ title: '环城观光巴士', path: '/pagesSightseeing/detail/index?id=BL01' })
    // 400 + 100 + 4500 makes 5000 ms since the load, the moment the report is due.
    await h.advance(4500)
    expect(h.sent(REPORT)).toHaveLength(1)

    const left = await open('?id=BL01&item=' + toQuery(RECORD))
    // Counting from here keeps the report of the first opening out of the comparison.
    const before = left.sent(REPORT).length
    await left.advance(3000)
    await navigateBack(1)
    // 3000 ms before leaving and 5000 after pass well beyond the 5 s mark, so a timer that
    // survived the departure would have sent its report by now.
    await left.advance(5000)
    expect(left.sent(REPORT)).toHaveLength(before)
  })
})
