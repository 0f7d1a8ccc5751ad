/*
 * Opens the bus order page with the lines a detail page would hand over and a pickup record, and
 * follows the order to its end. A submit needs the agreement ticked and the riders matching the
 * count; then come the check request, the commit, the marking of the record and the relaunch to
 * the result page. The commit and marking answers are set for every test, while some tests also
 * replace the check. The clock stands on the day before the ride, so the trip can still be
 * ordered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, type Harness } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { SIGNED_IN, reached } from '@/testing/signedIn'
import { fromQuery, toQuery } from '@/until/handover'
import { top } from '@/kit/router'

const PAGE = 'pagesStoredValueCard/createOrderFG/sightseeingOrder'
const DETAIL = 'pagesStoredValueCard/createOrderFG/sightseeingDetail'
const RESULT = 'pagesSightseeing/order/paySuccess'
const B = '/smallroutine/sightseeingTicket/'
const CHECK = B + 'checkBeforeCommitOrder'
const COMMIT = B + 'commitTradeOrder'
const PRICE = B + 'querySightseeingTicketTotalPrice'
const MARK = '/smallroutine/gift-pickup-goods-order/updatePickupGoodsRecord'
// 3 June 2024, 10:00 local time
const RIDE = Math.floor(new Date(2024, 5, 3, 10, 0).getTime() / 1000)
const RECORD = { id: 'PR7', spuId: 'BL01', skuId: 'BL01-2', goodsType: '7', goodsNum: 1, price: 25 }

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 5, 2, 9, 0) })
  for (const p of [DETAIL, RESULT, 'pagesSightseeing/detail/agreement', 'pagesUser/touristInfo/add']) standIn(p)
  // The commit answers with an id and a different code, so a test can tell which of the two the
  // marking request carries.
  server.use(
    http.get(api(MARK), () => ok(null)),
    http.post(api(COMMIT), () => ok({ orderId: 'T9', orderCode: 'TC9', orderAmount: 0 })),
  )
})
afterEach(() => vi.useRealTimers())

/**
 * By default the line asks for riders; passenger 0 gives one that does not. Overrides are spread
 * last, so a test states just what differs.
 */
const line = (o: Record<string, unknown> = {}) => ({
  skuId: 'BL01-2',
  skuName: '成人票/10:00班',
  commodityName: '环城观光巴士',
  commodityType: 7,
  price: 25,
  quantity: 1,
  passenger: 2,
  lastRideTime: RIDE,
  travelTime: '10:00-12:00',
  travelDays: 1,
  imageUrl: '',
  ...o,
})
const open = (lines: unknown[]): Promise<Harness> => openPage(`${PAGE}?list=${toQuery(lines)}&item=${toQuery(RECORD)}`, { storage: SIGNED_IN, below: [DETAIL] })
const card = (h: Harness) => h.el.querySelector<HTMLElement>('.bus-order__card')!
/**
 * A chip toggles: choosing the same index a second time takes that rider off again.
 */
const chip = async (h: Harness, k: number) => {
  card(h).querySelectorAll<HTMLElement>('.travellers__chip')[k].click()
  await h.advance(0)
}
/**
 * Meant for the first submit on a page. The agreement stays ticked after a stopped submit, so
 * later attempts tap the button alone.
 */
const agreeAndSubmit = async (h: Harness) => {
  await h.tap('.bus-order__tick')
  await h.tap('提交订单')
}

describe('bus record order', () => {
  it("keeps the handed count on a locked stepper, asks no total and shows the record's amount twice", async () => {
    const h = await open([line()])
    expect(card(h).querySelector<HTMLInputElement>('.van-stepper__input')!.value).toBe('1')
    card(h).querySelector<HTMLElement>('.van-stepper__plus')!.click()
    await h.advance(0)
    expect(card(h).querySelector<HTMLInputElement>('.van-stepper__input')!.value).toBe('1')
    expect(h.sent(PRICE)).toEqual([])
    // One ticket at 25 gives the amount, and the pickup card takes off the same 25, which leaves
    // 0.00 to pay.
    expect(Array.from(h.el.querySelectorAll('.redeem-rows__row')).map((r) => r.textContent?.replace(/\s/g, ''))).toEqual([
      '商品金额￥25.00',
      '提货卡抵扣￥25.00',
    ])
    expect(h.text()).toContain('￥0.00')
  })

  it('ticked riders must equal the count: two ticked on one ticket stop, one lets it go', async () => {
    const h = await open([line()])
    await chip(h, 0)
    await chip(h, 1)
    await agreeAndSubmit(h)
    expect(h.dialogs.at(-1)).toMatchObject({ content: '请给第1张车票选择1名游客！', showCancel: false })
    expect(h.sent(CHECK)).toEqual([])
    await h.dialogs.at(-1)!.confirm()
    // Unticks the first rider; the second remains, which matches the one ticket.
    await chip(h, 0)
    // A new tap counts only once the 3000 ms after the stopped submit have passed.
    await h.advance(3000)
    await h.tap('提交订单')
    expect(h.sent(CHECK)).toHaveLength(1)
  })

  it('riders go in list order, the body has the pickup marker and no payType; the record is marked, then the bus pay result', async () => {
    const h = await open([line({ quantity: 2 })])
    // Ticked in reverse on purpose: the second rider, then the first. The body must still name
    // them in the order of the list.
    await chip(h, 1)
    await chip(h, 0)
    const ids = h.page.list[0].touristList.map((t: { id: string }) => t.id)
    await agreeAndSubmit(h)
    const commit = h.sent(COMMIT)[0].body as Record<string, any>
    expect(commit).toMatchObject({ isPickupGoods: '1', orderSource: 1, commodityType: 7 })
    // toMatchObject ignores extra keys, so the absence of payType needs a check of its own.
    expect('payType' in commit).toBe(false)
    // A quantity of 2 becomes two entries of one ticket, each with its own rider and the ride day
    // 3 June.
    expect(commit.sightseeingTicketSkuOrderVoList.map((u: any) => [u.preOrderDate, u.touristInformationId])).toEqual([
      ['2024/06/03', ids[0]],
      ['2024/06/03', ids[1]],
    ])
    // The record's own id goes along with the order code TC9, not the order id T9.
    expect(h.sent(MARK)[0].query).toEqual({ id: 'PR7', orderId: 'TC9' })
    await reached(h, RESULT)
    // The result page stands alone on the stack, so there is no way back to an order already
    // placed.
    expect(h.stack()).toEqual([RESULT])
    expect(top()!.queryString.startsWith('membercheck=false&item=')).toBe(true)
    expect(fromQuery(top()!.query.item)).toMatchObject({ orderCode: 'TC9' })
  })

  // One value is a number and the other a string, so both forms must ask for riders.
  it.each([1, '3'])('a rider rule %s other than 2 still shows the riders it demands, and sends the one ticked', async (passenger) => {
    server.use(http.post(api(CHECK), () => ok(null)))
    const h = await open([line({ passenger })])
    expect(card(h).querySelector('.travellers')).not.toBeNull()
    await agreeAndSubmit(h)
    expect(h.dialogs.at(-1)).toMatchObject({ content: '请给第1张车票选择1名游客！' })
    await h.dialogs.at(-1)!.confirm()
    await chip(h, 0)
    const ids = h.page.list[0].touristList.map((t: { id: string }) => t.id)
    await h.advance(3000)
    await h.tap('提交订单')
    expect((h.sent(COMMIT)[0].body as any).sightseeingTicketSkuOrderVoList[0].touristInformationId).toBe(ids[0])
  })

  it('a line without riders commits tickets without a rider', async () => {
    server.use(http.post(api(CHECK), () => ok(null)))
    const h = await open([line({ passenger: 0 })])
    expect(card(h).querySelector('.travellers')).toBeNull()
    await agreeAndSubmit(h)
    expect(h.dialogs).toEqual([])
    // The key itself must be missing; a null rider would fail here.
    expect((h.sent(COMMIT)[0].body as any).sightseeingTicketSkuOrderVoList[0]).not.toHaveProperty('touristInformationId')
  })
})
