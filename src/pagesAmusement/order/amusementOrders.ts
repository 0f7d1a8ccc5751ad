// The amusement line's own order list: its status table (compared loosely), tabs and cards.
import { ORDER_TYPE } from '@/codes'
import type { OrderRecord } from '@/api/records'
import type { TicketOrderCounts } from '@/api/ticketOrderApi'
import type { CardLine, OrderAction, OrderCard } from '@/components/orderList/family'

export type AmusementButton = 'view' | 'toUse' | 'cancel' | 'pay' | 'review' | 'refund' | 'buyAgain'

interface StatusRow {
  text: string
  /** The picture at the right of the card's head. */
  img: string
  buttons: AmusementButton[]
}

const pic = (n: number) => `static/gqimg/status${n}.png`

/** Amusement order status: the tab and detail text, the card's picture and buttons. */
export const AMUSEMENT_STATUS: Readonly<Record<string, StatusRow>> = Object.freeze({
  '1': { text: '待付款', img: pic(2), buttons: ['cancel', 'pay'] },
  '2': { text: '待使用', img: '', buttons: ['view', 'toUse'] },
  '3': { text: '待评价', img: pic(4), buttons: ['review'] },
  '4': { text: '已取消', img: pic(3), buttons: ['view', 'buyAgain'] },
  '5': { text: '退款中', img: pic(5), buttons: ['refund'] },
  '6': { text: '已退款', img: pic(6), buttons: ['view', 'buyAgain'] },
  '10': { text: '已完成', img: pic(7), buttons: ['view', 'buyAgain'] },
})

/** The row of a status, 1 and "1" alike; none for a code the table does not hold. */
export function statusRow(status: unknown): StatusRow | undefined {
  const key = String(status ?? '').trim() === '' ? '' : String(Number(status))
  return Object.prototype.hasOwnProperty.call(AMUSEMENT_STATUS, key) ? AMUSEMENT_STATUS[key] : undefined
}

export interface AmusementTab {
  text: string
  orderStatus: string
  /** The tab's count; null for none shown, a fixed 0 for "已取消". */
  count: ((c: TicketOrderCounts) => number | undefined) | null | 0
}

export const AMUSEMENT_TABS: readonly AmusementTab[] = Object.freeze([
  { text: '全部订单', orderStatus: '', count: null },
  { text: '待付款', orderStatus: '1', count: (c) => c.dfk },
  { text: '待使用', orderStatus: '2', count: (c) => c.dsy },
  { text: '待评价', orderStatus: '3', count: (c) => c.dpj },
  { text: '已取消', orderStatus: '4', count: 0 },
  { text: '退款中', orderStatus: '5', count: (c) => c.tkz },
  { text: '已退款', orderStatus: '6', count: (c) => c.tksh },
  { text: '已完成', orderStatus: '10', count: (c) => c.ywc },
])

const BUTTON_TEXT: Record<AmusementButton, string> = {
  view: '查看',
  toUse: '待使用',
  cancel: '取消订单',
  pay: '立即支付',
  review: '评论',
  refund: '退款',
  buyAgain: '重新购买',
}

/** The order the buttons are drawn in, whatever the status row lists first. */
const BUTTON_ORDER: AmusementButton[] = ['view', 'toUse', 'cancel', 'pay', 'review', 'refund', 'buyAgain']

const PRIMARY: AmusementButton[] = ['toUse', 'pay', 'review']

/** The card of an amusement order; `act` runs a button for it. */
export function amusementCard(r: OrderRecord, act: (button: AmusementButton, r: OrderRecord) => void): OrderCard {
  const row = statusRow(r.orderStatus)
  const lines: CardLine[] = r.admissionTicketGoodsVOList.map((l, i) => ({
    key: `${l.id}-${i}`,
    image: l.skuImage ?? '',
    title: l.spuName ?? '',
    price: '￥' + (l.price ?? ''),
    notes: l.effectiveTime ? [l.effectiveTime] : [],
    actions: [],
  }))
  const actions: OrderAction[] = BUTTON_ORDER.filter((b) => row?.buttons.includes(b)).map((b) => ({
    text: BUTTON_TEXT[b],
    run: () => act(b, r),
    primary: PRIMARY.includes(b),
  }))
  return {
    key: r.orderId,
    number: r.orderNum ?? '',
    status: '',
    statusImg: row?.img || undefined,
    lines,
    // Nothing unfolds a long order here: it keeps to its first three lines.
    foldToggle: false,
    amountLabel: '应付:',
    amount: String(r.orderAmount ?? ''),
    actions,
  }
}

/** The refund line of an order's first goods line, as the refund application reads it. */
export function refundLineOf(r: OrderRecord): Record<string, unknown> | null {
  const l = r.admissionTicketGoodsVOList[0]
  if (!l) return null
  return { id: l.id, orderId: r.orderId, spuId: l.spuId, skuId: l.skuId, spuName: l.spuName, skuName: l.skuName, price: l.price, skuImage: l.skuImage }
}

export const AMUSEMENT_ORDER_TYPE = ORDER_TYPE.amusement
