/*
 * Runs the goods list and purchase check calls against mocked endpoints, so both the query each
 * one sends and the way its answer is read get exercised.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../mock/node'
import { api, ok } from '../../mock/envelope'
import { checkUserBuyGoods, spuList } from './preferentialApi'

describe('spuList', () => {
  it('pages by pageNo and pageSize and hands back records with the total', async () => {
    const goods = Array.from({ length: 25 }, (_, i) => ({ id: `g${i}`, goodsName: `文创 ${i}` }))
    server.use(
      http.get(api('/smallroutine/preferential/spuList'), ({ request }) => {
        const q = new URL(request.url).searchParams
        const no = Number(q.get('pageNo'))
        const size = Number(q.get('pageSize'))
        // Page 3 of size 10 slices from 20 to 30, which the 25 goods cut short to five rows, g20
        // to g24. A missing pageNo would read as 0 and give an empty page, so the query names
        // matter.
        return ok({ records: goods.slice((no - 1) * size, no * size), total: goods.length })
      }),
    )
    const page = await spuList({ pageNo: 3, pageSize: 10, tenantId: 't1', userId: 'u1' })
    expect(page.total).toBe(25)
    expect(page.records.map((g) => g.id)).toEqual(['g20', 'g21', 'g22', 'g23', 'g24'])
  })
})

describe('checkUserBuyGoods', () => {
  // The SKU sheet tells a refusal by the answer 0; it must not turn into nothing.
  it.each([
    [0, 0],
    [1, 1],
  ])('hands the answer %s over as %s', async (answer, expected) => {
    server.use(http.get(api('/smallroutine/preferential/checkUserBuyGoods'), () => ok(answer)))
    await expect(checkUserBuyGoods({ skuId: 's1', skuNum: 4, spuId: 'p1' })).resolves.toBe(expected)
  })
})
