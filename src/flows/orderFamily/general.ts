// The general order family: the orders of the ticket-like lines and the mall under
// one status numbering. Its tabs, its cards (label by number, amount label and
// buttons by exact text), where "查看" leads by status and order type, and the
// records it hands to the pay, refund, review and invoice pages. The family of the
// my-orders list and the older all-orders page are both drawn from this table.
import config from '@/config'
import { ORDER_STATUS, ORDER_STATUS_LABEL, ORDER_TYPE, labelOf } from '@/codes'
import type { OrderRecord, OrderRecordLine } from '@/api/records'
import { cancelOrder, getOrderCount, orderList, type TicketOrderCounts } from '@/api/ticketOrderApi'
import { openPayFor } from '@/flows/pay/open'
import { confirmReceiptAPI } from '@/api/preferentialApi'
import { navigateTo, reLaunch } from '@/kit/router'
import { toQuery } from '@/until/handover'
import { throttle } from '@/until/throttle'
import { sayUnshown } from '@/until/request'
import { firstVisibleTab, invoiceAction, pageUrl, sumCents, type CardLine, type OrderAction, type OrderCard } from '@/components/orderList/family'
import type { FamilyTable } from './statusFamily'

export interface GeneralTab {
  text: string
  /** The status filter the tab sends; empty for all. */
  orderStatus: string
  /** The tab's count in the counts answer; none for the first tab. */
  count: ((c: TicketOrderCounts) => number | undefined) | null
}

export const GENERAL_TABS: readonly GeneralTab[] = Object.freeze([
  { text: '全部订单', orderStatus: '', count: null },
  { text: '待付款', orderStatus: ORDER_STATUS.toPay, count: (c) => c.dfk },
  { text: '待发货', orderStatus: ORDER_STATUS.toShip, count: (c) => c.dfh },
  { text: '待收货', orderStatus: ORDER_STATUS.toReceive, count: (c) => c.dsh },
  { text: '待自提', orderStatus: ORDER_STATUS.toPickUp, count: (c) => c.dzt },
  { text: '待使用', orderStatus: ORDER_STATUS.toUse, count: (c) => c.dsy },
  { text: '待评价', orderStatus: ORDER_STATUS.toReview, count: (c) => c.dpj },
  { text: '已完成', orderStatus: ORDER_STATUS.completed, count: (c) => c.ywc },
  { text: '退款', orderStatus: ORDER_STATUS.refundOrAfterSale, count: (c) => (c.tksh ?? 0) + (c.tkz ?? 0) },
  { text: '待确认', orderStatus: ORDER_STATUS.toConfirm, count: (c) => c.dqr },
  { text: '拒绝预定', orderStatus: ORDER_STATUS.refused, count: (c) => c.jjyd },
])

/** The tab whose count the older all-orders page never fills. */
export const REFUSED_TAB = GENERAL_TABS.length - 1

/** An order as the family shows it: its status after the replacement rule. */
export type GeneralOrder = OrderRecord

/**
 * The order's status as the family shows it: walking its lines, a status that differs
 * from a line's (text against text) becomes that line's, unless it is 11 or 12.
 */
export function shownStatus(r: OrderRecord): string {
  let status: string = r.orderStatus
  for (const l of r.admissionTicketGoodsVOList) {
    const line = l.ticketStatus ?? ''
    if (status !== line && Number(status) !== 11 && Number(status) !== 12) status = line
  }
  return status
}

/** The order as listed, with the status the family shows. */
export const prepare = (r: OrderRecord): GeneralOrder => ({ ...r, orderStatus: shownStatus(r) })

/** The label of a status, looked up by its numeric value. */
export function statusLabel(status: unknown): string {
  const n = Number(status)
  return Number.isInteger(n) && String(status).trim() !== '' ? labelOf(ORDER_STATUS_LABEL, n) : ''
}

const typeOf = (r: GeneralOrder): number => Number(r.orderType)
const firstLine = (r: GeneralOrder): OrderRecordLine | undefined => r.admissionTicketGoodsVOList[0]
const money = (v: unknown): string => '￥' + (v ?? '')

/** "05月01日" of a date text: the month and day digits after its year. */
function monthDay(date: string | undefined): string {
  const m = /^(\d+)-(\d+)/.exec((date ?? '').slice(5))
  return m ? `${m[1]}月${m[2]}日` : ''
}

/** The line's description under its title, by order type. */
function lineNotes(r: GeneralOrder, l: OrderRecordLine): string[] {
  const type = typeOf(r)
  let attrs = type === 4 ? `${l.datedOfAppearance ?? ''} ${l.interval ?? ''}` : type === 5 ? `${l.spuName ?? ''} ${l.skuName ?? ''}` : (l.skuName ?? '')
  if (r.orderStatus === ORDER_STATUS.toShip) attrs += ' x' + (r.ticketCount === undefined || String(r.ticketCount) === '' ? '1' : String(r.ticketCount))
  const notes = [attrs]
  if (type === 5) notes.push(`${monthDay(l.checkInDate)} - ${monthDay(l.departureDate)} | 共${l.checkInDay ?? ''}晚`)
  return notes
}

const STAMPED_TYPES = [1, 2, 4]

/** What the family's buttons do; each takes the order they are on. */
export interface GeneralHandlers {
  cancelOrder(r: GeneralOrder): void
  /** "立即支付" and "再次购买". */
  navToPay(r: GeneralOrder): void
  /** "查看" and the lines' "退款进度". */
  navToWaitPay(r: GeneralOrder): void
  receiptFun(r: GeneralOrder): void
  refundFun(r: GeneralOrder): void
  evaluationFun(r: GeneralOrder): void
  navToInVoice(r: GeneralOrder): void
}

/** The card of an order: its head, lines, amount and the buttons of its status. */
export function generalCard(r: GeneralOrder, h: GeneralHandlers): OrderCard {
  const status = r.orderStatus
  const type = typeOf(r)
  const act = (text: string, run: (o: GeneralOrder) => void, primary = false): OrderAction => ({ text, run: () => run(r), primary })
  const view = act('查看', h.navToWaitPay)
  const invoice = invoiceAction(r.invoiceStatus, () => h.navToInVoice(r))
  const rows: Record<string, (OrderAction | null)[]> = {
    '1': [act('取消订单', h.cancelOrder), act('立即支付', h.navToPay, true)],
    '2': [view],
    '3': [
      r.orderType === ORDER_TYPE.mallGoods || r.orderType === ORDER_TYPE.localSpecialty ? act('申请退款', h.refundFun) : null,
      act('评论', h.evaluationFun, true),
      invoice,
    ],
    '4': [view],
    '7': [view, act('确认收货', h.receiptFun, true)],
    '8': [view],
    '10': [view, invoice, act('再次购买', h.navToPay, true)],
    '11': [view],
    '15': [view],
  }
  const lines: CardLine[] = r.admissionTicketGoodsVOList.map((l, i) => ({
    key: `${l.id}-${i}`,
    image: l.skuImage ?? '',
    stamp: STAMPED_TYPES.includes(type) && Number(l.ticketStatus) === 3 ? 'static/ticket/orderUser.png' : undefined,
    title: (type === 5 ? l.hotelName : l.spuName) ?? '',
    price: money(type === 1 ? r.orderAmount : l.price),
    notes: lineNotes(r, l),
    actions: l.ticketStatus === ORDER_STATUS.refundOrAfterSale || l.ticketStatus === ORDER_STATUS.refundOrAfterSaleAlt ? [act('退款进度', h.navToWaitPay)] : [],
  }))
  return {
    key: r.orderId,
    numberIcon: config.imgUrl + '/pages/toux_' + config.miniProgram + '.png',
    number: r.orderNum ?? '',
    status: statusLabel(status),
    lines,
    foldToggle: true,
    amountLabel: status === ORDER_STATUS.toPay ? '应付' : '实付',
    amount: money(r.orderAmount),
    actions: (Object.prototype.hasOwnProperty.call(rows, status) ? rows[status] : []).filter((a): a is OrderAction => a !== null),
  }
}

// ---------- where the buttons lead ----------

type Column = 'ticket' | 'amusement' | 'hotel' | 'show' | 'route' | 'goods' | 'specialty'

function columnOf(type: number): Column | null {
  if (type === 2 || type === 3) return 'ticket'
  const byType: Record<number, Column> = { 8: 'amusement', 5: 'hotel', 4: 'show', 6: 'route', 1: 'goods', 13: 'specialty' }
  return byType[type] ?? null
}

const VIEWS: Record<Column, { waitPay: string; waitUser: string; refund: string; ship?: string; receiver?: string }> = {
  ticket: { waitPay: 'pagesTicket/order/waitPay', waitUser: 'pagesTicket/order/waitUser', refund: 'pagesUser/order/refundProgress' },
  amusement: { waitPay: 'pagesAmusement/order/waitPay', waitUser: 'pagesAmusement/order/waitUser', refund: 'pagesAmusement/order/refundProgress' },
  hotel: { waitPay: 'pagesHotel/order/waitPay', waitUser: 'pagesHotel/order/waitUser', refund: 'pagesUser/order/refundProgress' },
  show: { waitPay: 'pagesShow/order/waitPay', waitUser: 'pagesShow/order/waitUser', refund: 'pagesUser/order/refundProgress' },
  route: { waitPay: 'pagesRoute/order/waitPay', waitUser: 'pagesRoute/order/waitUser', refund: 'pagesUser/order/refundProgress' },
  goods: {
    waitPay: 'pagesGoods/order/waitPay',
    waitUser: 'pagesGoods/order/waitUser',
    refund: 'pagesGoods/order/refundDetail',
    ship: 'pagesGoods/order/waitShip',
    receiver: 'pagesGoods/order/receiver',
  },
  specialty: {
    waitPay: 'pagesSpecialty/order/waitPay',
    waitUser: 'pagesSpecialty/order/waitUser',
    refund: 'pagesSpecialty/order/refundDetail',
    ship: 'pagesSpecialty/order/waitShip',
    receiver: 'pagesSpecialty/order/receiver',
  },
}

const GOODS: readonly Column[] = ['goods', 'specialty']

export interface ViewRule {
  /** The status the goods shipping page gets for an order awaiting receipt (7). */
  toReceiveAs: (status: string) => string
}

/** The family of the my-orders list sends the status as it is. */
export const AS_LISTED: ViewRule = { toReceiveAs: (s) => s }

/** Where the two forms of the family differ. */
export interface GeneralVariant {
  /** Pages through the list control, and loads only when its host asks (on every show). */
  control: boolean
  /** The tab strip starts at its first tab, whichever tab is marked. */
  stripFromFirst: boolean
  /** The tab "拒绝预定" shows its count. */
  refusedCounted: boolean
  rule: ViewRule
}

/** Family 0 of the my-orders list. */
export const MY_ORDERS: GeneralVariant = { control: false, stripFromFirst: false, refusedCounted: true, rule: AS_LISTED }

/** The older all-orders page: an order awaiting receipt opens the shipping page as one to ship (8). */
export const OLDER_ORDERS: GeneralVariant = { control: true, stripFromFirst: true, refusedCounted: false, rule: { toReceiveAs: () => ORDER_STATUS.toShip } }

/** The page that "查看" (and a line's "退款进度") opens for the order, with its query; null for none. */
export function viewUrl(r: GeneralOrder, rule: ViewRule = AS_LISTED): string | null {
  const status = Number(r.orderStatus)
  const col = columnOf(typeOf(r))
  const line = firstLine(r)
  if (status === 5 || status === 6) {
    const page = col ? VIEWS[col].refund : 'pagesUser/order/refundProgress'
    const commodityId = col === 'amusement' ? line?.spuId : line?.id
    return pageUrl('/' + page, [
      ['orderId', r.orderId],
      ['commodityId', commodityId ?? ''],
    ])
  }
  if (!col) return null
  const v = VIEWS[col]
  const goods = GOODS.includes(col)
  let page: string | undefined
  let orderStatus: string = r.orderStatus
  if (status === 2) page = goods ? v.receiver : v.waitUser
  else if (status === 3) page = goods ? v.waitUser : undefined
  else if (status === 7 || status === 8 || status === 15) {
    page = goods ? v.ship : undefined
    if (status === 7) orderStatus = rule.toReceiveAs(r.orderStatus)
  } else if (status === 10) page = v.waitUser
  else if (status >= 11 && status <= 14) page = col === 'hotel' || col === 'show' ? v.waitUser : undefined
  else page = v.waitPay
  if (!page) return null
  return pageUrl('/' + page, [
    ['orderId', r.orderId],
    ['orderStatus', orderStatus],
    ['orderType', r.orderType ?? ''],
    ['spuId', line?.spuId ?? ''],
    ['commodityId', line?.id ?? ''],
  ])
}

const DETAIL_PAGES: Record<number, string> = {
  1: '/pagesGoods/goods/goodsDetails',
  2: '/pagesTicket/ticket/ticket',
  3: '/pagesTicket/ticket/ticket',
  4: '/pagesShow/detail/index',
  5: '/pagesHotel/detail/index',
  6: '/pagesRoute/detail/index',
  8: '/pagesAmusement/amusement/amusement',
  13: '/pagesSpecialty/goods/goodsDetails',
}

/** The detail page "再次购买" relaunches, with its id; null for another order type. */
export function buyAgainUrl(r: GeneralOrder): string | null {
  const type = typeOf(r)
  const page = DETAIL_PAGES[type]
  const line = firstLine(r)
  if (!page) return null
  if (type === 2 || type === 3) return pageUrl(page, [['id', line?.scenicId ?? '']])
  return pageUrl(page, [
    ['type', 'nav'],
    ['id', (type === 5 ? line?.hotelId : line?.spuId) ?? ''],
  ])
}

/** The goods refund page of a mall or specialty order, with the goods to refund; null for other types. */
export function refundUrl(r: GeneralOrder): string | null {
  const page =
    r.orderType === ORDER_TYPE.mallGoods ? '/pagesGoods/order/refund' : r.orderType === ORDER_TYPE.localSpecialty ? '/pagesSpecialty/order/refund' : null
  const line = firstLine(r)
  if (!page || !line) return null
  const handOver = {
    id: line.id,
    orderId: r.orderId,
    spuId: line.spuId,
    skuId: line.skuId,
    commodityId: line.id,
    skuPrice: r.orderAmount,
    // The refund pages take the amount to refund from `price`.
    price: r.orderAmount,
    spuName: line.spuName,
    skuName: line.skuName,
    skuImage: line.skuImage,
    quality: r.admissionTicketGoodsVOList.length,
  }
  return page + '?itemFrom=' + toQuery(handOver)
}

/** The review form of the order's first line. */
export function reviewUrl(r: GeneralOrder): string | null {
  const line = firstLine(r)
  if (!line) return null
  const handOver = {
    spuId: line.spuId,
    spuName: line.spuName,
    skuName: line.skuName,
    hotelName: line.hotelName,
    skuImage: line.skuImage,
    ticketCount: r.ticketCount,
    storeId: r.storeId,
    orderId: r.orderId,
    type: '1',
    productReviewType: r.orderType,
  }
  return '/pagesUser/evaluateList/add?goodsInfo=' + toQuery(handOver)
}

/** The invoice page of the order: the amount is the sum of its lines' prices. */
export function invoiceUrl(r: GeneralOrder): string {
  const obj = {
    id: r.orderId,
    invoiceStatus: r.invoiceStatus,
    invoicePrice: sumCents(r.admissionTicketGoodsVOList.map((l) => l.price)),
    invoiceId: r.invoiceId,
  }
  return '/pagesUser/invoice/invoice?obj=' + toQuery(obj) + '&pageType=sc'
}

// ---------- the buttons ----------

export interface GeneralHost {
  userId: string
  /** After a cancellation or a receipt: the list and its counts again. */
  reload(): void
  /** How "查看" treats an order awaiting receipt. */
  rule?: ViewRule
}

/** The family's button handlers, throttled as the family throttles them. */
export function generalHandlers(host: GeneralHost): GeneralHandlers {
  const open = (url: string | null) => {
    if (url) void navigateTo(url)
  }
  return {
    cancelOrder: throttle((r: GeneralOrder) => {
      cancelOrder({ orderId: r.orderId, userId: r.orderUserId ?? '' }).then(() => host.reload(), sayUnshown)
    }, 1000),
    navToPay: throttle((r: GeneralOrder) => {
      if (Number(r.orderStatus) === 10) {
        const url = buyAgainUrl(r)
        if (url) void reLaunch(url)
        return
      }
      void openPayFor(r.orderId, host.userId)
    }, 1000),
    navToWaitPay: throttle((r: GeneralOrder) => open(viewUrl(r, host.rule)), 1000),
    receiptFun: throttle((r: GeneralOrder) => {
      confirmReceiptAPI({ orderId: r.orderId }).then(() => host.reload(), sayUnshown)
    }, 1500),
    refundFun: (r) => open(refundUrl(r)),
    evaluationFun: (r) => open(reviewUrl(r)),
    navToInVoice: (r) => open(invoiceUrl(r)),
  }
}

// ---------- the family ----------

/** The general family in one of its forms: its tabs and counts, its list and its cards. */
export function generalFamily(variant: GeneralVariant): FamilyTable<GeneralOrder> {
  return {
    tabs: GENERAL_TABS.map((t) => ({ text: t.text, orderStatus: t.orderStatus, count: t.count ? 0 : null })),
    async counts(q, tabs) {
      const c = await getOrderCount({ userId: q.userId, orderType: '' })
      return tabs.map((tab, i) => {
        const count = GENERAL_TABS[i]?.count
        return count && (variant.refusedCounted || i !== REFUSED_TAB) ? { ...tab, count: count(c) ?? 0 } : tab
      })
    },
    swipe: firstVisibleTab,
    async load(q) {
      const page = await orderList({
        userId: q.userId,
        orderCategory: '',
        orderDateTime: '',
        orderStatus: q.orderStatus,
        validOrder: '',
        orderType: '',
        pageNo: q.pageNo,
        pageSize: q.pageSize,
      })
      return page.map(prepare)
    },
    cards(ctx) {
      const h = generalHandlers({ userId: ctx.userId, reload: () => ctx.reload(), rule: variant.rule })
      return (r) => generalCard(r, h)
    },
    control: variant.control,
    stripFromFirst: variant.stripFromFirst,
  }
}

/** Family 0 of the my-orders list. */
export const GENERAL_FAMILY = generalFamily(MY_ORDERS)
