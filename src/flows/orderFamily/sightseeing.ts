// The bus-ticket family: sightseeing-bus trade orders under four tabs built from
// the counts. The buttons act on a status that is the number 1 or 2 only: a
// status sent as text shows its label and nothing to do.
import config from '@/config'
import {
  BUS_ORDER_OVERLAY,
  BUS_ORDER_STATUS,
  BUS_ORDER_STATUS_LABEL,
  BUS_REFUND_STATUS,
  INVOICE_ACTION_LABEL,
  INVOICE_STATUS,
  busEntry,
  labelOf,
} from '@/codes'
import {
  cancelOrder,
  queryTradeOrderCountByStatus,
  queryTradeOrderListVoList,
  queryTradeRefundCountByStatus,
  queryTradeRefundList,
  type BusOrderGoods,
  type BusOrderRecord,
  type RefundRecord,
} from '@/api/sightseeingApi'
import { navigateTo, reLaunch } from '@/kit/router'
import { toQuery } from '@/until/handover'
import { sayUnshown } from '@/until/request'
import { throttle } from '@/until/throttle'
import { byTotal, pageUrl, pairedFirstTab, type OrderAction, type OrderCard } from '@/components/orderList/family'
import type { FamilyContext, FamilyTable } from './statusFamily'

const S = BUS_ORDER_STATUS

/**
 * A missing value would turn into NaN under Number(), so it is mapped to 0 first; the text "1"
 * gives 1. Text that is not a number still gives NaN, which fails the === tests in this file.
 */
const asNumber = (v: unknown): number => (v === '' || v === null || v === undefined ? 0 : Number(v))

/** The invoice button of a paid order, by its invoice status as a number (empty counts as 0). */
function busInvoiceAction(r: BusOrderRecord, open: () => void): OrderAction | null {
  const n = asNumber(r.invoiceStatus)
  const label = labelOf(INVOICE_ACTION_LABEL, n)
  // A status without a label gives null, which busCard filters out of its buttons. The number is
  // turned back into text because the issued code is text, so 2 and "2" are judged alike.
  return label ? { text: label, run: open, notice: String(n) === INVOICE_STATUS.issued, noticeCloses: true } : null
}

export function busInvoiceUrl(r: BusOrderRecord): string {
  return '/pagesUser/invoice/invoice?obj=' + toQuery({ id: r.id, invoiceStatus: r.invoiceStatus, invoicePrice: r.invoicePrice, invoiceId: r.invoiceId })
}

/**
 * The pay page is handed the order under other names: `id` goes as `orderId` and `totalPrice` as
 * `orderAmount`.
 */
export function busPayUrl(r: BusOrderRecord): string {
  return '/pagesSightseeing/order/pay?orderType=3&item=' + toQuery({ orderId: r.id, expirationTime: r.expirationTime, orderAmount: r.totalPrice })
}

export interface BusHandlers {
  cancelOrdFun(r: BusOrderRecord): void
  navToPayFun(r: BusOrderRecord): void
  navItemFun(r: BusOrderRecord): void
  handleGoInvoice(r: BusOrderRecord): void
}

/**
 * Each action has a throttle of its own, created when this function is called. One set has to be
 * shared by the cards of a list, since a second call would start fresh throttles.
 */
export function busHandlers(ctx: FamilyContext): BusHandlers {
  return {
    cancelOrdFun: throttle((r: BusOrderRecord) => {
      // The list is reloaded only after the cancellation succeeds; a failure goes to sayUnshown
      // and leaves the list as it is.
      cancelOrder({ id: r.id ?? '' }).then(() => ctx.reload(), sayUnshown)
    }, 1000),
    navToPayFun: throttle((r: BusOrderRecord) => void reLaunch(busPayUrl(r)), 1000),
    navItemFun: throttle((r: BusOrderRecord) => void navigateTo(pageUrl('/pagesSightseeing/order/waitUser', [['id', r.id]])), 1000),
    handleGoInvoice: throttle((r: BusOrderRecord) => void navigateTo(busInvoiceUrl(r)), 1000),
  }
}

/** The goods lines of a trade or refund order; those of an order of status 5 carry the overlay picture. */
function goodsLines(goods: BusOrderGoods[], status: unknown) {
  // The status is compared as a number, so 5 and "5" both get the stamp, unlike the strict
  // comparison behind the buttons. Refund cards pass their refund status through the same test.
  const overlay = Number(status) === 5 && String(status).trim() !== '' ? BUS_ORDER_OVERLAY : undefined
  return goods.map((g, i) => ({
    key: String(i),
    image: g.commodityImage ?? '',
    stamp: overlay,
    title: g.commodityName ?? '',
    price: '',
    notes: ['x ' + (g.quantity ?? '')],
    actions: [],
  }))
}

/**
 * Each handler is wrapped with its row, since a card's `run` takes no arguments. A status that is
 * neither to pay nor paid leaves the list of buttons empty.
 */
export function busCard(r: BusOrderRecord, h: BusHandlers): OrderCard {
  const act = (text: string, run: (o: BusOrderRecord) => void, primary = false): OrderAction => ({ text, run: () => run(r), primary })
  let actions: (OrderAction | null)[] = []
  if (r.orderStatus === S.toPay) actions = [act('取消订单', h.cancelOrdFun), act('立即支付', h.navToPayFun, true)]
  else if (r.orderStatus === S.paid) {
    // Both flags must agree: with couldIssue "1" and isInput missing they read as 1 and 0, and the
    // invoice button is considered. A missing couldIssue reads as 0 and hides it.
    const invoice = asNumber(r.couldIssue) === 1 && asNumber(r.isInput) === 0 ? busInvoiceAction(r, () => h.handleGoInvoice(r)) : null
    actions = [invoice, act('查看详情', h.navItemFun, true)]
  }
  // An order whose isInput is not 0 keeps the total's label in the foot, but with no amount after
  // it.
  const ordinary = asNumber(r.isInput) === 0
  return {
    key: r.id ?? r.orderCode ?? '',
    number: r.orderCode ?? '',
    status: r.orderStatus === undefined || String(r.orderStatus).trim() === '' ? '' : labelOf(BUS_ORDER_STATUS_LABEL, Number(r.orderStatus)),
    lines: goodsLines(r.tradeOrderGoodsListVoList, r.orderStatus),
    foldToggle: true,
    amountLabel: '',
    amount: '',
    actions: actions.filter((a): a is OrderAction => a !== null),
    foot: ['总价￥' + (ordinary ? (r.totalPrice ?? '') : ''), '下单时间：' + (r.createTime ?? ''), '共' + (r.quantity ?? '') + '件'],
  }
}

export const SIGHTSEEING_FAMILY: FamilyTable<BusOrderRecord> = {
  // No tabs until the counts arrive.
  tabs: [],
  async counts(q) {
    const c = await queryTradeOrderCountByStatus({
      userId: q.userId,
      tenantId: config.tenantId,
      orderStatus: q.orderStatus,
      pageNo: q.pageNo,
      pageSize: q.pageSize,
    })
    // A missing or non-numeric count becomes 0, so the tab still shows a number; null is kept for
    // the tab of all orders, which shows none.
    const n = (v: number | undefined) => Number(v ?? 0) || 0
    // The filter codes are text here, while busCard compares the record's status with the numeric
    // codes. The chosen tab's text comes back to `load` as q.orderStatus.
    return [
      { text: '全部订单', orderStatus: '', count: null },
      { text: '待付款', orderStatus: String(S.toPay), count: n(c.unpaid) },
      { text: '已付款', orderStatus: String(S.paid), count: n(c.paid) },
      { text: '已取消', orderStatus: String(S.cancelled), count: n(c.cancel) },
    ]
  },
  swipe: pairedFirstTab,
  async load(q) {
    const page = await queryTradeOrderListVoList({
      userId: q.userId,
      tenantId: config.tenantId,
      orderStatus: q.orderStatus,
      pageNo: q.pageNo,
      pageSize: q.pageSize,
    })
    return byTotal(page.records, q.pageNo, q.pageSize, page.total)
  },
  cards(ctx) {
    // Made outside the returned function, so all cards of the list share the same four throttles.
    const h = busHandlers(ctx)
    return (r) => busCard(r, h)
  },
  indicator: { title: '拼命加载中......' },
}

/** The bus refund orders: "退单中", "已拒绝" and "已完成" from their counts, each row leading to its detail. */
export const BUS_REFUND_FAMILY: FamilyTable<RefundRecord> = {
  tabs: [],
  async counts(q) {
    const c = await queryTradeRefundCountByStatus({ userId: q.userId, tenantId: config.tenantId })
    const n = (v: number | undefined) => Number(v ?? 0) || 0
    // Each code finds both its tab name and the key of its count in BUS_REFUND_STATUS, so a new
    // tab needs an entry there with both. A refund with another code has no tab of its own.
    return [
      { text: '全部订单', orderStatus: '', count: null },
      ...(['1', '2', '4'] as const).map((code) => ({ text: BUS_REFUND_STATUS[code].tab, orderStatus: code, count: n(c[BUS_REFUND_STATUS[code].count]) })),
    ]
  },
  swipe: pairedFirstTab,
  async load(q) {
    // The refund list takes the tab's filter as `refundOrderStatus`, not as `orderStatus` like the
    // trade list.
    const page = await queryTradeRefundList({
      userId: q.userId,
      tenantId: config.tenantId,
      refundOrderStatus: q.orderStatus,
      pageNo: q.pageNo,
      pageSize: q.pageSize,
    })
    return byTotal(page.records, q.pageNo, q.pageSize, page.total)
  },
  cards() {
    const open = throttle((r: RefundRecord) => void navigateTo(pageUrl('/pagesSightseeing/order/refundDetail', [['id', r.id]])), 1000)
    return (r) => ({
      key: r.id ?? r.serviceNo ?? '',
      numberLabel: r.serviceNo ? '退单编号：' : '',
      number: r.serviceNo ?? '',
      status: busEntry(BUS_REFUND_STATUS, r.refundOrderStatus)?.label ?? '',
      lines: goodsLines(r.tradeOrderGoodsListVoList, r.refundOrderStatus),
      foldToggle: true,
      amountLabel: '',
      amount: '',
      actions: [{ text: '查看详情', run: () => open(r), primary: true }],
      // a rejected refund, sent as the number 2, names the payment time
      foot: [
        '总价￥' + (r.totalPrice ?? ''),
        (r.refundOrderStatus === 2 ? '支付时间' : '提交时间') + '：' + (r.createTime ?? ''),
        '共' + (r.quantity ?? '') + '件',
      ],
    })
  },
  indicator: { title: '拼命加载中......' },
}
