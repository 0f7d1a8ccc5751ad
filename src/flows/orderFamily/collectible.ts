// The collectible family: collectible orders under four fixed tabs, no counts.
// Statuses compare loosely; an unpaid order is cancelled or paid on the
// collectibles' own pay page, a completed one opens the collectible the user owns.
import { COLLECTIBLE_ORDER_STATUS, COLLECTIBLE_ORDER_STATUS_LABEL, labelOf } from '@/codes'
import { getCancelOrderAPI, type CollectibleOrder } from '@/api/collectiblesApi'
import { toQuery } from '@/until/handover'
import { sayUnshown } from '@/until/request'
import { showToast } from '@/kit/feedback'
import { navigateTo } from '@/kit/router'
import { oneAtATime, pageUrl, type OrderAction, type OrderCard, type TabView } from '@/components/orderList/family'

const S = COLLECTIBLE_ORDER_STATUS

export const COLLECTIBLE_TABS: readonly (TabView & { id: string })[] = Object.freeze([
  { id: '', text: '全部订单', count: null },
  { id: S.toPay, text: '待付款', count: null },
  { id: S.completed, text: '已完成', count: null },
  { id: S.cancelled, text: '已取消', count: null },
])

/** The collectible pay page, handed what it shows and pays. */
export function collectiblePayUrl(r: CollectibleOrder): string {
  const item = {
    collectionImg: r.collectionImg,
    collectionName: r.collectionName,
    collectPrice: r.orderPrice,
    collectionId: r.collectionId,
    feasibleId: r.feasibleId,
    buyNum: r.buyNum,
    createTime: r.createTime,
    expirationTime: r.expirationTime,
    money: r.orderPrice,
    orderId: r.orderId,
  }
  return '/pagesNumCollection/collection/pay?item=' + toQuery(item)
}

/** The detail page of the collectible a completed order made the user's. */
export function collectibleDetailUrl(r: CollectibleOrder): string {
  return pageUrl('/pagesNumCollection/person/details', [
    ['id', r.collectionId],
    ['feasibleId', r.feasibleId],
    ['status', r.status],
    ['type', 'true'],
    ['payTime', r.payTime],
    ['orderGoodsId', r.orderGoodsId],
  ])
}

export interface CollectibleHandlers {
  handleCancel(r: CollectibleOrder): void
  pay(r: CollectibleOrder): void
  toDetail(r: CollectibleOrder): void
}

/** Cancel without asking ("取消成功！", then `reload`), pay again, or open the collectible owned. */
export function collectibleHandlers(reload: () => unknown): CollectibleHandlers {
  return {
    handleCancel: oneAtATime((r: CollectibleOrder) =>
      getCancelOrderAPI({ orderId: r.orderId }).then(() => {
        showToast({ title: '取消成功！', icon: 'none' })
        void reload()
      }, sayUnshown),
    ),
    pay: (r) => void navigateTo(collectiblePayUrl(r)),
    toDetail: (r) => void navigateTo(collectibleDetailUrl(r)),
  }
}

export function collectibleCard(r: CollectibleOrder, h: CollectibleHandlers): OrderCard {
  const act = (text: string, run: (o: CollectibleOrder) => void, primary = false): OrderAction => ({ text, run: () => run(r), primary })
  const status = String(r.status).trim()
  const rows: Record<string, OrderAction[]> = {
    [S.toPay]: [act('取消订单', h.handleCancel), act('去支付', h.pay, true)],
    [S.completed]: [act('查看藏品', h.toDetail, true)],
  }
  return {
    key: r.orderId,
    numberLabel: '',
    // Only the first "T" between date and time.
    number: r.createTime.replace('T', ' '),
    status: labelOf(COLLECTIBLE_ORDER_STATUS_LABEL, status),
    statusTone: status === S.toPay ? 'alert' : 'muted',
    sub: ['订单号：' + r.orderCode],
    lines: [{ key: r.orderId, image: r.collectionImg, title: r.collectionName, price: '￥' + r.orderPrice, notes: [], actions: [] }],
    foldToggle: false,
    amountLabel: '',
    amount: '',
    actions: Object.prototype.hasOwnProperty.call(rows, status) ? rows[status] : [],
  }
}
