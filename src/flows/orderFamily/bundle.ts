// The coupon-bundle family: bundle orders under five fixed tabs, paged by `pageNum`.
// Statuses compare as numbers; an unpaid order shows what it costs, any other what
// was paid.
import config from '@/config'
import { BUNDLE_ORDER_STATUS, BUNDLE_ORDER_STATUS_LABEL, labelOf } from '@/codes'
import {
  combinationCancelOrderApi,
  getCombinationOrderListApi,
  getCombinationOrderNumApi,
  refundCombinationOrderApi,
  type BundleOrder,
  type BundleOrderCounts,
} from '@/api/combinationApi'
import { hideLoading, showLoading } from '@/kit/feedback'
import { navigateTo, reLaunch } from '@/kit/router'
import { toQuery } from '@/until/handover'
import { sayUnshown } from '@/until/request'
import { throttle } from '@/until/throttle'
import { byTotal, fiveTabFirst, oneAtATime, type OrderAction, type OrderCard } from '@/components/orderList/family'
import type { FamilyContext, FamilyTab, FamilyTable } from './statusFamily'

const S = BUNDLE_ORDER_STATUS

/**
 * `key` names the field of the counts reply that `counts` reads for the tab; null marks the tab
 * that never carries a number.
 */
export const BUNDLE_TABS: readonly (FamilyTab & { key: keyof BundleOrderCounts | null })[] = Object.freeze([
  { text: '全部订单', orderStatus: '', key: null, count: null },
  { text: '待付款', orderStatus: S.toPay, key: 'DFK', count: 0 },
  { text: '待使用', orderStatus: S.toUse, key: 'DSY', count: 0 },
  { text: '已退款', orderStatus: S.refunded, key: 'YTK', count: 0 },
  { text: '已完成', orderStatus: S.completed, key: 'YWC', count: 0 },
])

export function bundlePayUrl(r: BundleOrder): string {
  // The two renamed fields follow the spread, so they win over any `expirationTime` or `orderId`
  // already on the order.
  return '/pagesCombination/pay/pay?orderType=4&item=' + toQuery({ ...r, expirationTime: r.expTime, orderId: r.id }) + '&goodsType=4'
}

export function bundleDetailUrl(r: BundleOrder): string {
  return '/pagesCombination/order/details?item=' + toQuery(r)
}

/**
 * `navToWaitPay` opens the detail page, not the pay page: `bundleCard` puts it behind "查看" for
 * statuses 2, 4 and 5, while an unpaid order gets `navToPay`.
 */
export interface BundleHandlers {
  cancelOrder(r: BundleOrder): void
  refundFun(r: BundleOrder): void
  navToWaitPay(r: BundleOrder): void
  navToPay(r: BundleOrder): void
}

/** A call under the waiting indicator, which closes however it ends; on success the list and its counts start again. */
function waiting(ctx: FamilyContext, call: () => Promise<unknown>): Promise<void> {
  showLoading({ title: '请稍后...', mask: true })
  // Both handlers go into one `then`, so an error thrown by `ctx.reload()` is not reported as a
  // failure of the call itself. The reload is not awaited either.
  return call().then(
    () => {
      hideLoading()
      ctx.reload()
    },
    (e) => {
      hideLoading()
      sayUnshown(e)
    },
  )
}

export function bundleHandlers(ctx: FamilyContext): BundleHandlers {
  const cancel = oneAtATime((r: BundleOrder) => waiting(ctx, () => combinationCancelOrderApi({ orderId: r.id ?? '', userId: ctx.userId })))
  // Paying relaunches, which drops the page stack, so there is no way back to this list; viewing
  // only pushes a page.
  return {
    cancelOrder: throttle((r: BundleOrder) => cancel(r), 1000),
    refundFun: oneAtATime((r: BundleOrder) => waiting(ctx, () => refundCombinationOrderApi({ orderId: r.id ?? '' }))),
    navToWaitPay: throttle((r: BundleOrder) => void navigateTo(bundleDetailUrl(r)), 1000),
    navToPay: throttle((r: BundleOrder) => void reLaunch(bundlePayUrl(r)), 1000),
  }
}

const toux = () => config.imgUrl + '/pages/toux_' + config.miniProgram + '.png'

export function bundleCard(r: BundleOrder, h: BundleHandlers): OrderCard {
  // A missing status becomes NaN and a blank one 0. Neither has a row below, so such an order
  // shows no actions.
  const status = Number(r.orderStatus)
  const act = (text: string, run: (o: BundleOrder) => void, primary = false): OrderAction => ({ text, run: () => run(r), primary })
  const view = act('查看', h.navToWaitPay)
  // The row is picked by status, and one without an entry, such as 3, gets no buttons. With status
  // "2", a `payAmount` of "0.00" leaves only "查看", while "12.5" puts "申请退款" before it.
  const rows: Record<number, OrderAction[]> = {
    1: [act('取消订单', h.cancelOrder), act('立即支付', h.navToPay, true)],
    2: [...(Number(r.payAmount) > 0 ? [act('申请退款', h.refundFun)] : []), view],
    4: [view],
    5: [view],
  }
  // With `orderAmount` 100 and `payAmount` 80, status 1 shows "应付" ￥100 and status 2 "实付" ￥80; the
  // bundle's own line shows 100 in both.
  const unpaid = status === 1
  return {
    key: r.id ?? r.orderCode ?? '',
    numberIcon: toux(),
    number: r.orderCode ?? '',
    status: String(r.orderStatus ?? '').trim() === '' ? '' : labelOf(BUNDLE_ORDER_STATUS_LABEL, status),
    lines: [{ key: 'bundle', image: r.activityImage ?? '', title: r.activityName ?? '', price: String(r.orderAmount ?? ''), notes: [], actions: [] }],
    foldToggle: false,
    amountLabel: unpaid ? '应付' : '实付',
    amount: '￥' + ((unpaid ? r.orderAmount : r.payAmount) ?? ''),
    actions: rows[status] ?? [],
    // A refunded or completed order opens its details from anywhere on its action row.
    rowAction: status === 4 || status === 5 ? view : undefined,
  }
}

export const BUNDLE_FAMILY: FamilyTable<BundleOrder> = {
  tabs: BUNDLE_TABS,
  async counts(q) {
    const c = await getCombinationOrderNumApi({ userId: q.userId })
    // Counts are matched by `key`, not by position. A reply of only DFK 3 gives null, 3, 0, 0, 0.
    return BUNDLE_TABS.map((t) => ({ text: t.text, orderStatus: t.orderStatus, count: t.key ? (c[t.key] ?? 0) : null }))
  },
  swipe: fiveTabFirst,
  async load(q) {
    const page = await getCombinationOrderListApi({ userId: q.userId, orderStatus: q.orderStatus, pageNum: q.pageNo, pageSize: q.pageSize })
    return byTotal(page.records, q.pageNo, q.pageSize, page.total)
  },
  cards(ctx) {
    // One set of handlers serves all cards of this call, so their throttles and guards span the
    // list; built per card, they would not hold between two orders.
    const h = bundleHandlers(ctx)
    return (r) => bundleCard(r, h)
  },
}
