import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../mock/node'
import { api, ok } from '../../mock/envelope'
import { getOrderList, getOrderNumByStatus } from './giftCardApi'

describe('the card orders as the lists read them', () => {
  it('keep their codes as text and their counts as numbers, whatever was sent', async () => {
    server.use(
      http.get(api('/smallroutine/giftOrder/orderList'), () => ok({ records: [{ id: 7, orderStatus: 1, orderType: 2, cardPrice: '99.90', cardNum: '3' }, null], total: '15' })),
      http.get(api('/smallroutine/giftOrder/getOrderNumByStatus'), () => ok({ notPay: '2', pay: 'many' })),
    )
    await expect(getOrderList({ pageNo: 1, pageSize: 10, userId: 'u1', orderStatus: '' })).resolves.toEqual({
      records: [{ id: '7', orderStatus: '1', orderType: '2', cardPrice: '99.90', cardNum: 3 }],
      total: 15,
    })
    await expect(getOrderNumByStatus({ userId: 'u1' })).resolves.toEqual({ notPay: 2 })
  })

  it('a list that is no page reads as an empty one', async () => {
    server.use(http.get(api('/smallroutine/giftOrder/orderList'), () => ok('none')))
    await expect(getOrderList({ pageNo: 1, pageSize: 10, userId: 'u1', orderStatus: '1' })).resolves.toEqual({ records: [] })
  })
})
