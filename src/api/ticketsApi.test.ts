/*
 * Checks how the annual-card spot look-up treats odd results inside a successful answer, as
 * against an answer that itself reports failure.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../mock/node'
import { api, fail, ok } from '../../mock/envelope'
import { getSotsYearCardScenicSpotByCardId } from './ticketsApi'

const path = '/smallroutine/annual/card/getSotsYearCardScenicSpotByCardId'

describe('getSotsYearCardScenicSpotByCardId', () => {
  // In the second row the null element is dropped and the missing `imagesList` becomes an empty
  // list; `toEqual` ignores optional fields left undefined.
  it.each([
    ['the text "500" as an empty list', '500', []],
    ['a list of spots, read as spots', [{ id: 'sp1', name: '古城' }, null], [{ id: 'sp1', name: '古城', imagesList: [] }]],
    ['an empty list unchanged', [], []],
  ])('hands back %s', async (_, result, expected) => {
    server.use(http.get(api(path), () => ok(result)))
    await expect(getSotsYearCardScenicSpotByCardId({ cardId: 'c1' })).resolves.toEqual(expected)
  })

  // Here 500 is the envelope's code, not the result text, so the call must reject.
  it('still fails when the back end answers code 500', async () => {
    server.use(http.get(api(path), () => fail('卡不存在')))
    await expect(getSotsYearCardScenicSpotByCardId({ cardId: 'c1' })).rejects.toMatchObject({ code: 500, message: '卡不存在' })
  })
})
