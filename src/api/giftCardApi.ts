// The benefit-card area of the back end: stored-value and pickup cards, their orders and balance.
import type { CardOrderStatus, CardTypeCode, OpenCode } from '@/codes'
import { query } from '@/api/define'
import { opt, fields, pageOf, type Page } from '@/api/read'
import type { Amount } from '@/api/records'

/** An order of benefit cards. */
export interface CardOrder {
  /** The order's id. */
  id: string
  /** The order's id as the commit answers it. */
  orderId?: string
  userId?: string
  orderCode?: string
  /** Compared as exact texts. */
  orderStatus?: OpenCode<CardOrderStatus>
  /** "1" stored-value cards; any other value pickup cards. */
  orderType?: CardTypeCode
  image?: string
  cardName?: string
  /** Price of one card. */
  cardPrice?: Amount
  /** Face value of one card. */
  cardDenomination?: Amount
  /** Cards in the order. */
  cardNum?: number
  /** Amount to pay. */
  price?: Amount
  totalPrice?: Amount
  /** Pay deadline, ms since 1970. */
  expTime?: number
  createTime?: string
  payTime?: string
}

export const readCardOrder = fields<CardOrder>({
  id: (v) => opt.text(v) ?? '',
  orderId: opt.text,
  userId: opt.text,
  orderCode: opt.text,
  orderStatus: opt.text,
  orderType: opt.text,
  image: opt.text,
  cardName: opt.text,
  cardPrice: opt.numeric,
  cardDenomination: opt.numeric,
  cardNum: opt.num,
  price: opt.numeric,
  totalPrice: opt.numeric,
  expTime: opt.num,
  createTime: opt.text,
  payTime: opt.text,
})

export interface CardOrderQuery {
  pageNo: number
  pageSize: number
  userId: string
  /** "" for all, or a card order status. */
  orderStatus: string
}

/** The user's card orders by status: to pay, paid, refunded. */
export interface CardOrderCounts {
  notPay?: number
  pay?: number
  refund?: number
}

export const getOrderList = query<CardOrderQuery, Page<CardOrder>>('GET', '/smallroutine/giftOrder/orderList', { read: pageOf(readCardOrder) })

export const getOrderNumByStatus = query<{ userId: string }, CardOrderCounts>('GET', '/smallroutine/giftOrder/getOrderNumByStatus', {
  read: fields<CardOrderCounts>({ notPay: opt.num, pay: opt.num, refund: opt.num }),
})

/** Cancels an unpaid card order; the answer is not read. */
export const cancelCardOrder = query<{ orderId: string }>('GET', '/smallroutine/giftOrder/cancelCardOrder')

/** Card balance totals: the whole balance, the part recharged online, the cards bound. */
export interface CardTotals {
  totalBalance?: Amount
  userBalance?: Amount
  cardNum?: number
  balance?: Amount
}

export const getUserCardTotalApi = query<{ userId: string }, CardTotals>('GET', '/smallroutine/giftOrder/getUserCardTotal', {
  read: fields<CardTotals>({ totalBalance: opt.numeric, userBalance: opt.numeric, cardNum: opt.num, balance: opt.numeric }),
})
