import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../mock/node'
import { api, fail, ok } from '../../mock/envelope'
import { checkUserBuyTicket, getGoodsTicketsList, getSotsYearCardScenicSpotByCardId } from './ticketsApi'

const path = '/smallroutine/annual/card/getSotsYearCardScenicSpotByCardId'

describe('getSotsYearCardScenicSpotByCardId', () => {
  it.each([
    ['the text "500" as an empty list', '500', []],
    ['a list of spots, read as spots', [{ id: 'sp1', name: '古城' }, null], [{ id: 'sp1', name: '古城', imagesList: [] }]],
    ['an empty list unchanged', [], []],
  ])('hands back %s', async (_, result, expected) => {
    server.use(http.get(api(path), () => ok(result)))
    await expect(getSotsYearCardScenicSpotByCardId({ cardId: 'c1' })).resolves.toEqual(expected)
  })

  it('still fails when the back end answers code 500', async () => {
    server.use(http.get(api(path), () => fail('卡不存在')))
    await expect(getSotsYearCardScenicSpotByCardId({ cardId: 'c1' })).rejects.toMatchObject({ code: 500, message: '卡不存在' })
  })
})

describe('checkUserBuyTicket', () => {
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [null, false],
    [{ allowed: true }, false],
  ])('reads the answer %j as %j', async (answer, allowed) => {
    server.use(http.get(api('/smallroutine/tickets/shoppingCart/checkUserBuyTicket'), () => ok(answer)))
    await expect(checkUserBuyTicket({ skuId: 's1', spuId: 'p1', userId: 'u1', skuNum: 2 })).resolves.toBe(allowed)
  })
})

describe('getGoodsTicketsList', () => {
  it('sends only the spot and the user when nothing else is given, and reads a spot list sent as a record as none', async () => {
    let query: Record<string, string> = {}
    server.use(
      http.get(api('/smallroutine/tickets/ticketsBuy/getGoodsTicketsList'), ({ request }) => {
        query = Object.fromEntries(new URL(request.url).searchParams)
        return ok({ ticketsVOList: { ticketName: '云城之巅' } })
      }),
    )
    const answer = await getGoodsTicketsList({ scenicSpotId: '2001', userId: 'u1' })
    expect(query).toEqual({ scenicSpotId: '2001', userId: 'u1' })
    expect(answer.ticketsVOList).toEqual([])
  })
})
