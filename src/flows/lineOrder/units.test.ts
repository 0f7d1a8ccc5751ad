/*
 * Checks the calendar arithmetic of returnDay and the copying of counted packages in routeUnits,
 * both called directly without a page.
 */
import { describe, expect, it } from 'vitest'
import { returnDay, routeUnits, type CountedSku } from './units'

describe('route units and the return day', () => {
  // 2024 is a leap year, so 28 February plus one day gives 29 February; results carry no leading
  // zeros.
  it.each([
    ['2024/05/20', 3, '2024-5-23'],
    ['2024-05-20', 0, '2024-5-20'],
    ['2024-12-30', 3, '2025-1-2'],
    ['2024-02-28', 1, '2024-2-29'],
    ['not a day', 3, ''],
  ])('%s plus %i days returns on %s', (day, trip, back) => {
    expect(returnDay(day, trip)).toBe(back)
  })

  it('copies each counted package as often as its count, in the order of the packages', () => {
    const p = (id: string, n: number) => ({ routeSkuId: id, routeSpuId: 'R', inputValue: n }) as CountedSku
    expect(routeUnits([p('A', 2), p('B', 0), p('C', 1)]).map((u) => u.routeSkuId)).toEqual(['A', 'A', 'C'])
    expect(routeUnits([p('A', 0)])).toEqual([])
  })
})
