// Order lists of annual cards and amusement items.
import { call, query } from './define'
import { opt, fields, listOf } from './read'
import { readOrderRecord, type OrderRecord } from './records'

export interface AnnualOrderListQuery {
  userId: string
  /** "9" annual cards, "8" amusement. */
  orderCategory: string
  orderDateTime?: string
  orderStatus?: string | number
  validOrder?: string
  pageNo: number
  pageSize: number
}

/** Counts written onto the status tabs of the annual order list. */
export interface AnnualOrderCounts {
  dfk?: number
  yqx?: number
  dpj?: number
  dsy?: number
  ywc?: number
  tkz?: number
  ytk?: number
}

export const getYearOrderList = query<AnnualOrderListQuery, OrderRecord[]>('GET', '/smallroutine/annual/card/getAnnualOrderList', {
  read: listOf(readOrderRecord),
})

export const getOrderCount = query<{ userId: string }, AnnualOrderCounts>('GET', '/smallroutine/annual/card/getannualOrderCount', {
  read: fields<AnnualOrderCounts>({ dfk: opt.num, yqx: opt.num, dpj: opt.num, dsy: opt.num, ywc: opt.num, tkz: opt.num, ytk: opt.num }),
})

// The amusement list passes the order id alone; an absent user id stays out of the query.
export const cancelOrder = (orderId: string, userId?: string): Promise<unknown> =>
  call({ url: '/smallroutine/tickets/order/cancelOrder', method: 'POST', params: { orderId, userId } })
