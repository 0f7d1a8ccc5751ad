// Restaurant and retail orders: the Shop order status as the order lists show it
// (label by numeric value, amount label and buttons by exact text), the card of
// an order, and where its buttons lead. The two lines differ only in the record
// below; the my-orders list shows restaurant orders with it, and so can the
// restaurant and retail order lists.
import { SHOP_ORDER_STATUS, SHOP_ORDER_STATUS_LABEL, labelOf } from '@/codes'
import * as restaurantApi from '@/api/restaurantApi'
import * as retailApi from '@/api/retailApi'
import type { ShopOrder, ShopOrderQuery, StatusTab } from '@/api/restaurantApi'
import type { Page } from '@/api/read'
import { navigateTo, reLaunch } from '@/kit/router'
import { queryValue, toQuery, toSessionQuery } from '@/until/handover'
import { sayUnshown } from '@/until/request'
import { throttle } from '@/until/throttle'
import { byTotal, invoiceAction, pairedFirstTab, type CardLine, type OrderAction, type OrderCard } from '@/components/orderList/family'
import type { FamilyTab, FamilyTable } from './statusFamily'

const S = SHOP_ORDER_STATUS

/** What tells the restaurant line from the retail line. */
export interface ShopLine {
  /** The order's amount is "应付" in this status alone, "实付" in every other. */
  amountDue: string
  /** The unit price a goods line shows. */
  unitPrice: 'originalPrice' | 'price'
  /** The store picture of an order whose store has none; none when empty. */
  noPicture: string
  waitPay: string
  waitUser: string
  pay: string
  /** Payment order type of the pay page. */
  payOrderType: number
  shop: string
  review: string
  /** `type` of the review form. */
  reviewType: string
  productReviewType: string
  refundProgress: string
  /** `pageType` of the invoice page. */
  pageType: string
  cancelOrder(orderId: string): Promise<unknown>
  getOrderStatusCount(userId: string): Promise<StatusTab[]>
  getUserOrderList(q: ShopOrderQuery): Promise<Page<ShopOrder>>
}

export const RESTAURANT: ShopLine = Object.freeze({
  amountDue: S.toPay,
  unitPrice: 'originalPrice',
  noPicture: 'static/no.png',
  waitPay: '/pagesFood/order/waitPay',
  waitUser: '/pagesFood/order/waitUser',
  pay: '/pagesFood/order/pay',
  payOrderType: 2,
  shop: '/pagesFood/shop/index',
  review: '/pagesFood/evaluateList/add',
  reviewType: '1',
  productReviewType: '10',
  refundProgress: '/pagesFood/order/refundProgress',
  pageType: 'cy',
  cancelOrder: restaurantApi.cancelOrder,
  getOrderStatusCount: restaurantApi.getOrderStatusCount,
  getUserOrderList: restaurantApi.getUserOrderList,
})

export const RETAIL: ShopLine = Object.freeze({
  amountDue: S.toPay,
  unitPrice: 'price',
  noPicture: '',
  waitPay: '/pagesRetail/order/waitPay',
  waitUser: '/pagesRetail/order/waitUser',
  pay: '/pagesRetail/order/pay',
  payOrderType: 3,
  shop: '/pagesRetail/shop/index',
  review: '/pagesFood/evaluateList/add',
  reviewType: '2',
  productReviewType: '11',
  refundProgress: '/pagesRetail/order/refundProgress',
  pageType: 'ls',
  cancelOrder: retailApi.cancelOrder,
  getOrderStatusCount: retailApi.getOrderStatusCount,
  getUserOrderList: retailApi.getUserOrderList,
})

/** The label of a shop order status, looked up by its numeric value. */
export function shopStatusLabel(status: unknown): string {
  const n = Number(status)
  return String(status ?? '').trim() !== '' && Number.isInteger(n) ? labelOf(SHOP_ORDER_STATUS_LABEL, n) : ''
}

const statusText = (r: ShopOrder): string | null => (typeof r.orderStatus === 'string' ? r.orderStatus : null)

/** The order view "查看" opens, by status as a number: 1 or 2 to pay, 3 or 5 to use; null for the others. */
export function shopViewUrl(r: ShopOrder, line: ShopLine): string | null {
  const n = Number(r.orderStatus)
  const page = n === 1 || n === 2 ? line.waitPay : n === 3 || n === 5 ? line.waitUser : null
  return page ? page + '?item=' + toSessionQuery(r) : null
}

/** The line's pay page of an unpaid order, with its payable part. */
export function shopPayUrl(r: ShopOrder, line: ShopLine): string {
  return line.pay + '?orderType=' + line.payOrderType + '&item=' + toQuery({ orderId: r.id, expirationTime: r.expirationTime, orderAmount: r.orderAmount })
}

/** "重新购买": the shop page, handed the store and, as that page reads it, the store's id. */
export function shopAgainUrl(r: ShopOrder, line: ShopLine): string {
  const store = r.storeInfoVO
  const id = store?.id ?? store?.storeId ?? store?.shopId ?? r.storeId
  return line.shop + '?item=' + toQuery(store ?? {}) + '&id=' + queryValue(id)
}

/** The review form, handed the order marked with the line's review kind. */
export function shopReviewUrl(r: ShopOrder, line: ShopLine): string {
  return line.review + '?type=' + line.reviewType + '&goodsInfo=' + toSessionQuery({ ...r, productReviewType: line.productReviewType })
}

export function shopRefundUrl(r: ShopOrder, line: ShopLine): string {
  return line.refundProgress + '?item=' + toSessionQuery(r)
}

export function shopInvoiceUrl(r: ShopOrder, line: ShopLine): string {
  return (
    '/pagesUser/invoice/invoice?obj=' +
    toQuery({ id: r.id, invoiceStatus: r.invoiceStatus, invoicePrice: r.orderAmount, invoiceId: r.invoiceId }) +
    '&pageType=' +
    line.pageType
  )
}

export interface ShopHandlers {
  navToWaitPay(r: ShopOrder): void
  cancelOrdFun(r: ShopOrder): void
  /** "立即支付" and "重新购买", one window for both. */
  navToPayFun(r: ShopOrder): void
  evaluationFun(r: ShopOrder): void
  navRefundFun(r: ShopOrder): void
  navToInVoice(r: ShopOrder): void
}

/** The buttons of a shop order list: all but the invoice ones ignore a second tap within 1000 ms, from whichever card. */
export function shopHandlers(line: ShopLine, reload: () => void): ShopHandlers {
  const open = (url: string | null) => {
    if (url) void navigateTo(url)
  }
  return {
    navToWaitPay: throttle((r: ShopOrder) => open(shopViewUrl(r, line)), 1000),
    cancelOrdFun: throttle((r: ShopOrder) => {
      line.cancelOrder(r.id ?? '').then(reload, sayUnshown)
    }, 1000),
    navToPayFun: throttle((r: ShopOrder) => {
      const n = Number(r.orderStatus)
      if (n === 2) void reLaunch(shopPayUrl(r, line))
      else if (n === 5) open(shopAgainUrl(r, line))
    }, 1000),
    evaluationFun: throttle((r: ShopOrder) => open(shopReviewUrl(r, line)), 1000),
    navRefundFun: throttle((r: ShopOrder) => open(shopRefundUrl(r, line)), 1000),
    navToInVoice: (r) => open(shopInvoiceUrl(r, line)),
  }
}

const STAMP = 'static/ticket/orderUser.png'

/** The card of a shop order: store, number and status, its goods (three until unfolded), amount and buttons. */
export function shopCard(r: ShopOrder, line: ShopLine, h: ShopHandlers): OrderCard {
  const status = statusText(r)
  const act = (text: string, run: (o: ShopOrder) => void, primary = false): OrderAction => ({ text, run: () => run(r), primary })
  const invoice = invoiceAction(r.invoiceStatus, () => h.navToInVoice(r))
  const view = act('查看', h.navToWaitPay)
  const refund = act('退款进度', h.navRefundFun)
  const rows: Record<string, (OrderAction | null)[]> = {
    [S.cancelled]: [view],
    [S.toPay]: [act('取消订单', h.cancelOrdFun), act('立即支付', h.navToPayFun, true)],
    [S.toUse]: [view],
    [S.toReview]: [act('评论', h.evaluationFun, true), invoice],
    [S.completed]: [view, invoice, act('重新购买', h.navToPayFun, true)],
    [S.refunding]: [refund],
    [S.refunded]: [refund],
  }
  const stamped = Number(r.orderStatus) === 5
  const lines: CardLine[] = r.orderGoodsVOList.map((g, i) => ({
    key: String(i),
    image: g.skuImage ?? '',
    stamp: stamped ? STAMP : undefined,
    title: g.spuName ?? '',
    price: String(g[line.unitPrice] ?? ''),
    notes: [g.skuName ?? '', 'x' + (g.buyQuantity === undefined || String(g.buyQuantity) === '' ? '1' : String(g.buyQuantity))],
    actions: [],
  }))
  return {
    key: r.id ?? r.orderNo ?? '',
    numberIcon: r.storeInfoVO?.storeImage || line.noPicture || undefined,
    number: r.orderNo ?? '',
    status: shopStatusLabel(r.orderStatus),
    lines,
    foldToggle: true,
    amountLabel: status === line.amountDue ? '应付' : '实付',
    amount: '￥' + (r.orderAmount ?? ''),
    actions: (status !== null && Object.prototype.hasOwnProperty.call(rows, status) ? rows[status] : []).filter((a): a is OrderAction => a !== null),
  }
}

const ALL_TAB: FamilyTab = Object.freeze({ text: '全部订单', orderStatus: '', count: null })

/** How a shop family pages and counts besides its line. */
export interface ShopFamilyOptions extends Pick<FamilyTable<ShopOrder>, 'indicator' | 'control' | 'countsAfterPage'> {
  /** A cancel asks for the counts before the list reloads. */
  countsOnCancel: boolean
}

/**
 * The orders of a shop line under the tabs the back end counts (in code order, after
 * "全部订单"), each drawn as a shop card; the my-orders list and the lines' own lists
 * are this table with their options.
 */
export function shopFamily(line: ShopLine, o: ShopFamilyOptions): FamilyTable<ShopOrder> {
  return {
    tabs: [ALL_TAB],
    async counts(q) {
      const entries = await line.getOrderStatusCount(q.userId)
      return [ALL_TAB, ...entries.map((e) => ({ text: e.statusName, orderStatus: e.status, count: e.count }))]
    },
    swipe: pairedFirstTab,
    async load(q) {
      const page = await line.getUserOrderList({ userId: q.userId, orderStatus: q.orderStatus, pageNo: q.pageNo, pageSize: q.pageSize })
      return byTotal(page.records, q.pageNo, q.pageSize, page.total)
    },
    cards(ctx) {
      const h = shopHandlers(line, () => ctx.reload({ counts: o.countsOnCancel }))
      return (r) => shopCard(r, line, h)
    },
    indicator: o.indicator,
    control: o.control,
    countsAfterPage: o.countsAfterPage,
  }
}
