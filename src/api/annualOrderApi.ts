// Order lists of annual cards and amusement items.
import type { IncludedGoodsType } from '@/codes'
import { call, query } from './define'
import { opt, fields, extend, listOf } from './read'
import { readOrderLine, readOrderRecord, type OrderRecord, type OrderRecordLine } from './records'

/** An item of an annual-card order: the card itself ("9") or a product redeemed later. */
export interface IncludedItem extends OrderRecordLine {
  goodsType?: IncludedGoodsType
  /** "1" once redeemed into an order of its own. */
  isSotsUse?: string
  /** That order's id. */
  affGoodsOrderId?: string
  quantity?: number | string
  /** The card order that includes it, which its redemption names. */
  orderId?: string
  /** A show: whether it plays every day, its run, its venue and its tickets' traveller rule. */
  normalization?: boolean
  timeInterval?: string
  venueAddress?: string
  touristInfo?: string
}

/** An annual-card order (and, with `orderCategory` "8", an amusement order) of the lists. */
export interface AnnualOrder extends OrderRecord {
  orderCreateTime?: string
  validityPeriod?: string
  admissionTicketGoodsVOList: IncludedItem[]
}

const readIncludedItem = extend<OrderRecordLine, IncludedItem>(readOrderLine, {
  goodsType: opt.text,
  isSotsUse: opt.text,
  affGoodsOrderId: opt.text,
  quantity: opt.numeric,
  orderId: opt.text,
  normalization: opt.flag,
  timeInterval: opt.text,
  venueAddress: opt.text,
  touristInfo: opt.text,
})

const readAnnualOrder = extend<OrderRecord, AnnualOrder>(readOrderRecord, {
  orderCreateTime: opt.text,
  validityPeriod: opt.text,
  admissionTicketGoodsVOList: listOf(readIncludedItem),
})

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

export const getYearOrderList = query<AnnualOrderListQuery, AnnualOrder[]>('GET', '/smallroutine/annual/card/getAnnualOrderList', {
  read: listOf(readAnnualOrder),
})

export const getOrderCount = query<{ userId: string }, AnnualOrderCounts>('GET', '/smallroutine/annual/card/getannualOrderCount', {
  read: fields<AnnualOrderCounts>({ dfk: opt.num, yqx: opt.num, dpj: opt.num, dsy: opt.num, ywc: opt.num, tkz: opt.num, ytk: opt.num }),
})

// The amusement list passes the order id alone; an absent user id stays out of the query.
export const cancelOrder = (orderId: string, userId?: string): Promise<unknown> =>
  call({ url: '/smallroutine/tickets/order/cancelOrder', method: 'POST', params: { orderId, userId } })
