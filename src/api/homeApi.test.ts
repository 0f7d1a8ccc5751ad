import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { api, ok } from '../../mock/envelope'
import { activityCalendar } from './homeApi'

const filter = { belongto: '2', pageType: '2', tenantId: 't1', latitude: 30.25, longitude: 120.16 } as const

describe('activityCalendar', () => {
  it.each([
    ['a null result', () => ok(null)],
    ['an empty text result', () => ok('')],
    ['no result at all', () => HttpResponse.json({ code: 200, message: 'ok', success: true })],
  ])('reads %s as an empty list', async (_, answer) => {
    server.use(http.post(api('/smallroutine/home/charateristicActivityPage'), answer))
    await expect(activityCalendar({ ...filter })).resolves.toEqual([])
  })

  it('hands a list over as it came', async () => {
    const list = [{ id: 'a1', activitiesName: '西湖灯会' }]
    server.use(http.post(api('/smallroutine/home/charateristicActivityPage'), () => ok(list)))
    await expect(activityCalendar({ ...filter })).resolves.toEqual(list)
  })
})
