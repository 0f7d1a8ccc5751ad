// The benefit-card family: orders of stored-value and pickup cards under four fixed
// tabs. An unpaid order goes to its pay step, any other to its detail, and a
// pickup-card order also to the user's pickup cards.
import { CARD_ORDER_STATUS, CARD_ORDER_STATUS_LABEL, CARD_TYPE, labelOf } from '@/codes'
import { cancelCardOrder, getOrderList, getOrderNumByStatus, type CardOrder } from '@/api/giftCardApi'
import { navigateTo } from '@/kit/router'
import { toQuery } from '@/until/handover'
import { sayUnshown } from '@/until/request'
import { byTotal, oneAtATime, pageUrl, timesCents, type OrderAction, type OrderCard } from '@/components/orderList/family'
import type { FamilyContext, FamilyTab, FamilyTable } from './statusFamily'

const S = CARD_ORDER_STATUS

export const CARD_TABS: readonly FamilyTab[] = Object.freeze([
  { text: '全部订单', orderStatus: '', count: null },
  { text: '待付款', orderStatus: S.toPay, count: 0 },
  { text: '已付款', orderStatus: S.paid, count: 0 },
  { text: '已退款', orderStatus: S.refunded, count: 0 },
])

export interface CardHandlers {
  closeOride(r: CardOrder): void
  goObligation(r: CardOrder): void
  goView(r: CardOrder): void
  goViewCard(r: CardOrder): void
}

export function cardHandlers(ctx: FamilyContext): CardHandlers {
  return {
    // The list starts again from page 1; the counts stay as they were.
    closeOride: oneAtATime((r: CardOrder) => cancelCardOrder({ orderId: r.id }).then(() => ctx.reload({ counts: false, clear: true }), sayUnshown)),
    goObligation: (r) => void navigateTo('/pagesStoredValueCard/order/obligation?item=' + toQuery(r)),
    goView: (r) => void navigateTo('/pagesStoredValueCard/order/refunded?item=' + toQuery(r)),
    goViewCard: (r) => void navigateTo(pageUrl('/pagesStoredValueCard/myStoreCard/list', [['type', r.orderType]])),
  }
}

export function cardOrderCard(r: CardOrder, h: CardHandlers): OrderCard {
  const act = (text: string, run: (o: CardOrder) => void, primary = false): OrderAction => ({ text, run: () => run(r), primary })
  const actions = r.orderStatus === S.toPay ? [act('取消', h.closeOride), act('去付款', h.goObligation, true)] : [act('查看订单', h.goView)]
  if (r.orderType === CARD_TYPE.pickup) actions.push(act('查看卡', h.goViewCard))
  return {
    key: r.id,
    numberLabel: '订单编号: ',
    number: r.orderCode ?? '',
    status: labelOf(CARD_ORDER_STATUS_LABEL, r.orderStatus),
    lines: [
      {
        key: r.id,
        image: r.image ?? '',
        title: r.cardName ?? '',
        price: '￥' + (r.cardPrice ?? ''),
        notes: [(r.orderType === CARD_TYPE.storedValue ? '储值卡' : '提货卡') + ' ×' + (r.cardNum ?? ''), '卡面额:￥' + (r.cardDenomination ?? '')],
        actions: [],
      },
    ],
    foldToggle: false,
    amountLabel: '应付:',
    amount: '￥' + timesCents(r.cardPrice, r.cardNum),
    actions,
    foot: ['下单时间: ' + (r.createTime ?? '')],
  }
}

export const CARD_FAMILY: FamilyTable<CardOrder> = {
  tabs: CARD_TABS,
  async counts(q) {
    const c = await getOrderNumByStatus({ userId: q.userId })
    const shown = [null, c.notPay, c.pay, c.refund]
    return CARD_TABS.map((t, i) => ({ ...t, count: i === 0 ? null : (shown[i] ?? 0) }))
  },
  // All four tabs fit in view.
  swipe: () => 0,
  async load(q) {
    const page = await getOrderList({ pageNo: q.pageNo, pageSize: q.pageSize, userId: q.userId, orderStatus: q.orderStatus })
    return byTotal(page.records, q.pageNo, q.pageSize, page.total)
  },
  cards(ctx) {
    const h = cardHandlers(ctx)
    return (r) => cardOrderCard(r, h)
  },
  placeholder: false,
  indicator: { title: '', mask: true },
}

// ---------- the card area's own order list ----------

export const CARD_LIST_TABS: readonly FamilyTab[] = Object.freeze([{ ...CARD_TABS[0], text: '全部' }, ...CARD_TABS.slice(1)])

/** The card area's list: "查看" for every order not to be paid, and a cancel that counts again. */
export function cardListCard(r: CardOrder, h: CardHandlers): OrderCard {
  const card = cardOrderCard(r, h)
  const act = (text: string, run: (o: CardOrder) => void, primary = false): OrderAction => ({ text, run: () => run(r), primary })
  return { ...card, actions: r.orderStatus === S.toPay ? [act('取消', h.closeOride), act('去付款', h.goObligation, true)] : [act('查看', h.goView)] }
}

export const CARD_LIST_FAMILY: FamilyTable<CardOrder> = {
  ...CARD_FAMILY,
  tabs: CARD_LIST_TABS,
  // the counts follow each answered page of the list
  countsOnlyAfterPage: true,
  async counts(q) {
    const tabs = await CARD_FAMILY.counts(q, CARD_TABS)
    return tabs.map((t, i) => ({ ...t, text: CARD_LIST_TABS[i].text }))
  },
  cards(ctx) {
    const h = {
      ...cardHandlers(ctx),
      // page 1 again, and its answer counts again
      closeOride: oneAtATime((r: CardOrder) => cancelCardOrder({ orderId: r.id }).then(() => ctx.reload({ clear: true }), sayUnshown)),
    }
    return (r) => cardListCard(r, h)
  },
}
