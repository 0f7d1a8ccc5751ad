import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN } from '@/testing/signedIn'
import { fromQuery, toQuery } from '@/until/handover'
import { top } from '@/kit/router'

const PAGE = 'pagesStoredValueCard/createOrderFG/sightseeingDetail'
const ORDER = 'pagesStoredValueCard/createOrderFG/sightseeingOrder'
const MY_CART = 'pagesStoredValueCard/chooseGoods/myCart'
const B = '/smallroutine/sightseeingTicket/'
const RECORD = { id: 'PR7', spuId: 'BL01', skuId: 'BL01-2', goodsType: '7', goodsNum: 1, price: 25 }
// Monday 4 May 2026, 10:00 local time
const NOW = new Date(2026, 4, 4, 10, 0)

beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
  standIn(MY_CART)
  standIn(ORDER)
})
afterEach(() => vi.useRealTimers())

const open = (query: string, storage: Record<string, unknown> = SIGNED_IN): Promise<Harness> => openPage(PAGE + query, { storage, below: [MY_CART] })
const trips = (h: Harness) => [...h.el.querySelectorAll<HTMLElement>('.bus-detail__trip')]

describe('bus record: day and trip', () => {
  it('shows no cart; "去购票" hands one trip with quantity 1 and the record unchanged', async () => {
    const h = await open('?id=BL01&item=' + toQuery(RECORD))
    expect(h.el.querySelector('.bus-detail__cart')).toBeNull()
    expect(h.text()).not.toContain('加入购物车')
    expect(h.sent(B + 'queryTradeShoppingCartVoList')).toEqual([])
    trips(h)[1].click()
    await h.advance(0)
    await h.tap('去购票')
    expect(top()!.route).toBe(ORDER)
    const list = fromQuery<Record<string, unknown>[]>(top()!.query.list, [])
    expect(list).toHaveLength(1)
    expect(list[0]).toMatchObject({ skuId: 'BL01-2', commodityName: '环城观光巴士', commodityType: 7, quantity: 1 })
    expect(fromQuery(top()!.query.item)).toEqual(RECORD)
  })

  it('opened without an id, shows the line and the record of the last detail opened', async () => {
    const first = await open('?id=BL01&item=' + toQuery(RECORD))
    expect(first.text()).toContain('环城观光巴士')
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
    const far = Math.floor(NOW.getTime() / 1000) + 86400 * 3
    const trip = (name: string) => ({ skuId: name, skuName: name, price: 10, stock: 5, lastSalesTime: far, lastPurchaseTime: far, lastRideTime: far })
    server.use(
      http.get(api(B + 'getSkuTerminalVoListBySpuIdAndPreOrderDate'), async ({ request }) => {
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
    release()
    await h.advance(0)
    expect(trips(h).map((t) => t.textContent)).toEqual([expect.stringContaining('明日班')])
  })
})

describe('bus record: long lists', () => {
  it('a day of a thousand trips and stops draws a screenful of each; a drawn trip still goes on', async () => {
    const far = Math.floor(NOW.getTime() / 1000) + 86400 * 3
    const detail = await (await fetch(api(B + 'querySightseeingTicketDetail') + '?id=BL01&userId=')).json()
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
    expect(trips(h).length).toBeGreaterThan(0)
    expect(trips(h).length).toBeLessThan(100)
    expect(h.el.querySelectorAll('.bus-detail__stop').length).toBeGreaterThan(0)
    expect(h.el.querySelectorAll('.bus-detail__stop').length).toBeLessThan(100)
    trips(h)[3].click()
    await h.advance(0)
    await h.tap('去购票')
    expect(fromQuery<Record<string, unknown>[]>(top()!.query.list, [])[0]).toMatchObject({ skuId: 'T3', quantity: 1 })
  })
})
