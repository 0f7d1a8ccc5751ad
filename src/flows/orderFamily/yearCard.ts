// The annual-card order family: annual-card orders with the items they include.
// The order's buttons follow its status (compared as numbers), each item carries
// its own: redeem it on the annual-card redemption page of its kind, or, once
// redeemed, open the order it became in its own line.
import { ANNUAL_ORDER_STATUS, INCLUDED_GOODS_TYPE } from '@/codes'
import { cancelOrder, getOrderCount, getYearOrderList, type AnnualOrder, type AnnualOrderCounts, type IncludedItem } from '@/api/annualOrderApi'
import { commitPay } from '@/api/ticketOrderApi'
import { getUserOrderList } from '@/api/restaurantApi'
import { getUserRetailOrderList } from '@/api/retailApi'
import type { Page } from '@/api/read'
import type { ShopOrder } from '@/api/restaurantApi'
import { navigateTo } from '@/kit/router'
import { queryValue, toQuery, toSessionQuery } from '@/until/handover'
import { sayUnshown } from '@/until/request'
import { throttle } from '@/until/throttle'
import { firstVisibleTab, invoiceAction, pageUrl, type CardLine, type OrderAction, type OrderCard } from '@/components/orderList/family'
import type { FamilyContext, FamilyTab, FamilyTable } from './statusFamily'

const S = ANNUAL_ORDER_STATUS
const G = INCLUDED_GOODS_TYPE

/** The tabs, their filters and the count key of each. */
export const YEAR_CARD_TABS: readonly (FamilyTab & { key: keyof AnnualOrderCounts | null })[] = Object.freeze([
  { text: '全部订单', orderStatus: '', key: null, count: null },
  { text: '待付款', orderStatus: S.toPay, key: 'dfk', count: 0 },
  { text: '待激活', orderStatus: S.toActivate, key: 'dsy', count: 0 },
  { text: '待评价', orderStatus: S.toReview, key: 'dpj', count: 0 },
  { text: '已取消', orderStatus: S.cancelled, key: 'yqx', count: 0 },
  { text: '退款中', orderStatus: S.refunding, key: 'tkz', count: 0 },
  { text: '已退款', orderStatus: S.refunded, key: 'ytk', count: 0 },
  { text: '已完成', orderStatus: S.completed, key: 'ywc', count: 0 },
])

/** The status picture of an order; none for a code outside the table. */
export function yearCardStatusImg(status: unknown): string | undefined {
  const n = { 1: 2, 2: 1, 3: 4, 4: 3, 5: 5, 6: 6, 10: 7 }[Number(status)]
  return n ? `static/gqimg/status${n}.png` : undefined
}

/** The redemption page of an included item, by its goods type. */
const REDEEM: Readonly<Record<string, string>> = Object.freeze({
  [G.goods]: '/pagesYears/combination/combinaGoods',
  [G.scenicTicket]: '/pagesYears/combination/combinTicket',
  [G.show]: '/pagesYears/combination/combinaShow',
  [G.hotel]: '/pagesYears/combination/combinHotel',
  [G.route]: '/pagesYears/combination/combinaRoute',
  [G.busTicket]: '/pagesYears/combination/combinaSightseeing',
  [G.amusement]: '/pagesYears/combination/combinAmusement',
  [G.restaurant]: '/pagesYears/combination/combinaFood',
  [G.retail]: '/pagesYears/combination/combinaRetail',
})

/** "去使用": the redemption page of the item's kind; null for a kind that has none ("3" included). */
export function redeemUrl(item: IncludedItem): string | null {
  const page = Object.prototype.hasOwnProperty.call(REDEEM, item.goodsType ?? '') ? REDEEM[item.goodsType!] : null
  return page ? page + '?combination=yes&item=' + toQuery(item) : null
}

/** The order view a redeemed item opens, by its goods type; restaurant and retail orders are looked up first. */
const VIEWED: Readonly<Record<string, string>> = Object.freeze({
  [G.goods]: '/pagesGoods/order/receiver',
  [G.scenicTicket]: '/pagesTicket/order/waitUser',
  [G.periodTicket]: '/pagesTicket/order/waitUser',
  [G.show]: '/pagesShow/order/waitUser',
  [G.hotel]: '/pagesHotel/order/waitUser',
  [G.route]: '/pagesRoute/order/waitUser',
  [G.busTicket]: '/pagesSightseeing/order/waitUser',
  [G.amusement]: '/pagesAmusement/order/waitUser',
})

/** "查看详情" of a redeemed item other than a restaurant or retail one; null for a kind that opens nothing. */
export function redeemedUrl(item: IncludedItem): string | null {
  const type = item.goodsType ?? ''
  if (!Object.prototype.hasOwnProperty.call(VIEWED, type)) return null
  const orderId = item.affGoodsOrderId ?? ''
  // A redeemed hotel stay opens as one to confirm, whatever its line says.
  if (type === G.hotel)
    return pageUrl(VIEWED[type], [
      ['orderId', orderId],
      ['orderStatus', 11],
      ['orderType', 5],
    ])
  const query: [string, unknown][] = [
    ['orderId', orderId],
    ['orderStatus', item.ticketStatus ?? ''],
    ['orderType', type],
  ]
  // The bus order view reads its order from `id`.
  if (type === G.busTicket) query.push(['id', orderId])
  return pageUrl(VIEWED[type], query)
}

/** The shop order a redeemed restaurant or retail item became, and the view that shows it. */
const SHOP_VIEWS: Readonly<Record<string, { page: string; orders: (q: { userId: string; orderId: string }) => Promise<Page<ShopOrder>> }>> = Object.freeze({
  [G.restaurant]: { page: '/pagesFood/order/waitUser', orders: getUserOrderList },
  [G.retail]: { page: '/pagesRetail/order/waitUser', orders: getUserRetailOrderList },
})

/** The invoice page of an annual-card order: the order's amount, no area named. */
export function yearCardInvoiceUrl(r: AnnualOrder): string {
  return '/pagesUser/invoice/invoice?obj=' + toQuery({ id: r.orderId, invoiceStatus: r.invoiceStatus, invoicePrice: r.orderAmount, invoiceId: r.invoiceId })
}

/** "重新购买": the card's detail page, handed the order and, as that page reads it, the card's id. */
export function rePurchaseUrl(r: AnnualOrder): string {
  const card = r.admissionTicketGoodsVOList.find((i) => i.goodsType === G.annualCard) ?? r.admissionTicketGoodsVOList[0]
  return '/pagesYears/ticket/ticket?item=' + toQuery(r) + '&id=' + queryValue(card?.spuId)
}

export interface YearCardHandlers {
  godetail(r: AnnualOrder): void
  goTrigger(r: AnnualOrder): void
  removeOder(r: AnnualOrder): void
  goPay(r: AnnualOrder): void
  goEvaluate(r: AnnualOrder): void
  rePurchase(r: AnnualOrder): void
  navToInVoice(r: AnnualOrder): void
  goCombina(item: IncludedItem): void
  goCombinaDtail(item: IncludedItem): void
}

export function yearCardHandlers(ctx: FamilyContext): YearCardHandlers {
  const open = (url: string | null) => {
    if (url) void navigateTo(url)
  }
  return {
    godetail: throttle((r: AnnualOrder) => open('/pagesYears/order/detail?item=' + toQuery(r)), 1000),
    goTrigger: throttle(() => open('/pagesUser/yearCard/index'), 1000),
    removeOder: throttle((r: AnnualOrder) => {
      cancelOrder(r.orderId, ctx.userId).then(() => ctx.reload(), sayUnshown)
    }, 1000),
    goPay: throttle((r: AnnualOrder) => {
      commitPay({ orderId: r.orderId, userId: ctx.userId }).then((pay) => {
        if (pay) open('/pagesYears/pay/pay?item=' + toQuery(pay))
      }, sayUnshown)
    }, 1000),
    goEvaluate: throttle((r: AnnualOrder) => open('/pagesYears/order/add?goodsInfo=' + toQuery(r)), 1000),
    rePurchase: throttle((r: AnnualOrder) => open(rePurchaseUrl(r)), 1000),
    navToInVoice: (r) => open(yearCardInvoiceUrl(r)),
    goCombina: (item) => open(redeemUrl(item)),
    goCombinaDtail: (item) => {
      const shop = SHOP_VIEWS[item.goodsType ?? '']
      if (!shop) return open(redeemedUrl(item))
      shop.orders({ userId: ctx.userId, orderId: item.affGoodsOrderId ?? '' }).then((page) => {
        const order = page.records[0]
        if (order) open(shop.page + '?item=' + toSessionQuery(order))
      }, sayUnshown)
    },
  }
}

/** The card of an annual-card order: every item with its own button, the order's buttons, and its foot. */
export function yearCardCard(r: AnnualOrder, h: YearCardHandlers): OrderCard {
  const status = Number(r.orderStatus)
  const act = (text: string, run: (o: AnnualOrder) => void, primary = false): OrderAction => ({ text, run: () => run(r), primary })
  const invoice = invoiceAction(r.invoiceStatus, () => h.navToInVoice(r))
  const rows: Record<number, (OrderAction | null)[]> = {
    1: [act('取消订单', h.removeOder), act('立即支付', h.goPay, true)],
    2: [act('查看详情', h.godetail), act('年卡激活', h.goTrigger, true)],
    3: [invoice, act('评论', h.goEvaluate, true)],
    4: [act('查看详情', h.godetail)],
    6: [act('查看详情', h.godetail), act('重新购买', h.rePurchase, true)],
    10: [act('查看详情', h.godetail), invoice, act('重新购买', h.rePurchase, true)],
  }
  const itemsAct = status !== 1 && status !== 4
  const lines: CardLine[] = r.admissionTicketGoodsVOList.map((item, i) => {
    const card = item.goodsType === G.annualCard
    const notes = [r.validityPeriod ?? '']
    if (!card) notes.push('x' + (item.quantity === undefined || String(item.quantity) === '' ? '1' : String(item.quantity)))
    const redeemed = item.isSotsUse === '1'
    return {
      key: `${item.id}-${i}`,
      image: item.skuImage ?? '',
      title: item.spuName ?? '',
      price: '￥' + (item.price ?? ''),
      notes,
      actions:
        !card && itemsAct
          ? [redeemed ? { text: '查看详情', run: () => h.goCombinaDtail(item) } : { text: '去使用', run: () => h.goCombina(item), primary: true }]
          : [],
    }
  })
  return {
    key: r.orderId,
    number: r.orderNum ?? '',
    status: '',
    statusImg: yearCardStatusImg(status),
    lines,
    foldToggle: false,
    unfolded: true,
    amountLabel: '',
    amount: '',
    actions: (rows[status] ?? []).filter((a): a is OrderAction => a !== null),
    foot: ['下单时间:' + (r.orderCreateTime ?? ''), '共' + r.admissionTicketGoodsVOList.length + '件', '总价￥' + (r.orderAmount ?? '')],
  }
}

export const YEAR_CARD_FAMILY: FamilyTable<AnnualOrder> = {
  tabs: YEAR_CARD_TABS,
  async counts(q) {
    const c = await getOrderCount({ userId: q.userId })
    return YEAR_CARD_TABS.map((t) => ({ text: t.text, orderStatus: t.orderStatus, count: t.key ? (c[t.key] ?? 0) : null }))
  },
  swipe: firstVisibleTab,
  load: (q) =>
    getYearOrderList({
      userId: q.userId,
      orderCategory: '9',
      orderDateTime: '',
      orderStatus: q.orderStatus,
      validOrder: '',
      pageNo: q.pageNo,
      pageSize: q.pageSize,
    }),
  cards(ctx) {
    const h = yearCardHandlers(ctx)
    return (r) => yearCardCard(r, h)
  },
}
