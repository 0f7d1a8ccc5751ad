// The recharge orders: five tabs built from the counts, matched by position, ten
// or the list control's page size at a time. Labels read the status as text or
// number; the buttons and the amount prefix only the text code.
import config from '@/config'
import { memberExtras } from '@/settings'
import { RECHARGE_LIST_LABEL, RECHARGE_ORDER_STATUS as S, labelOf } from '@/codes'
import { cancelOrderAPI, getOrderStatusCountAPI, orderPageAPI, type RechargeOrder } from '@/api/userApi'
import { isRecord } from '@/api/read'
import { navigateTo, reLaunch } from '@/kit/router'
import { toQuery, toSessionQuery } from '@/until/handover'
import { sayUnshown } from '@/until/request'
import { throttle } from '@/until/throttle'
import { pageUrl, type OrderAction, type OrderCard } from '@/components/orderList/family'
import type { FamilyContext, FamilyTab, FamilyTable } from './statusFamily'

export const RECHARGE_TABS: readonly FamilyTab[] = Object.freeze([
  { text: '全部订单', orderStatus: '', count: null },
  { text: '待付款', orderStatus: S.unpaid, count: '' },
  { text: '已完成', orderStatus: S.completed, count: '' },
  { text: '已取消', orderStatus: S.cancelled, count: '' },
  { text: '退款', orderStatus: S.refund, count: '' },
])

/** The page size when the list control names none. */
const PAGE_SIZE = 5
const STAMPED = 5
const CARD_PICTURE = 'static/vouchsafe/clubcard.png'

const shown = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))

/** The strip after a counts answer: its n-th element laid over tab n + 1; the first tab shows no count. */
export function tabsOfCounts(answer: readonly unknown[]): FamilyTab[] {
  return RECHARGE_TABS.map((tab, i) => {
    if (i === 0) return { ...tab }
    const c = answer[i - 1]
    if (!isRecord(c)) return { ...tab }
    return {
      text: typeof c.text === 'string' ? c.text : tab.text,
      orderStatus: typeof c.orderStatus === 'string' || typeof c.orderStatus === 'number' ? String(c.orderStatus) : tab.orderStatus,
      count: shown(c.count) ? c.count : '',
    }
  })
}

/** The strip scrolls to its start for tabs 0 and 1, by one tab for 2 and 3; tab 4 leaves it where it is. */
export function rechargeSwipe(index: number, now: number): number {
  if (index <= 1) return 0
  if (index <= 3) return 1
  return now
}

/** The pay page's record of an unpaid order. */
export function rechargePayUrl(r: RechargeOrder): string {
  return '/pagesUser/petcard/pay?item=' + toQuery({ orderId: r.id, orderAmount: r.orderAmount, expirationTime: r.expirationTime })
}

export interface RechargeHandlers {
  cancelFun(r: RechargeOrder): void
  payFun(r: RechargeOrder): void
  viewFun(r: RechargeOrder): void
  againFun(r: RechargeOrder): void
  progressFun(r: RechargeOrder): void
}

export function rechargeHandlers(ctx: FamilyContext): RechargeHandlers {
  const PLANS = '/pagesUser/petcard/petcard'
  return {
    // page 1 again; the counts are not asked for
    cancelFun: throttle((r: RechargeOrder) => {
      cancelOrderAPI({ orderId: r.id }).then(() => ctx.reload({ counts: false }), sayUnshown)
    }, 1000),
    payFun: (r) => void reLaunch(rechargePayUrl(r)),
    // the record carries the phone number: it goes through the session store, not the address
    viewFun: throttle((r: RechargeOrder) => void navigateTo('/pagesUser/petcard/orderdetail?item=' + toSessionQuery(r)), 1000),
    againFun: throttle(() => void reLaunch(PLANS), 1000),
    progressFun: throttle((r: RechargeOrder) => void navigateTo(pageUrl('/pagesUser/petcard/refundProgress', [['orderId', r.id]])), 1000),
  }
}

/** "赠送金额 … ,赠送积分 …", each part only when the order has it. */
export function bonusLine(r: RechargeOrder): string {
  return (shown(r.promotionalAmount) ? '赠送金额' + r.promotionalAmount : '') + (shown(r.promotionalIntegral) ? ',赠送积分' + r.promotionalIntegral : '')
}

export function rechargeCard(r: RechargeOrder, h: RechargeHandlers): OrderCard {
  const act = (text: string, run: (o: RechargeOrder) => void, primary = false): OrderAction => ({ text, run: () => run(r), primary })
  // the buttons need the text code: a status sent as a number shows its label only
  const code = typeof r.orderStatus === 'string' ? r.orderStatus : ''
  const actions =
    code === S.unpaid
      ? [act('取消订单', h.cancelFun), act('立即购买', h.payFun, true)]
      : code === S.completed
        ? [act('查看', h.viewFun), act('再来一单', h.againFun, true)]
        : code === S.cancelled
          ? [act('查看', h.viewFun)]
          : code === S.refund
            ? [act('重新购买', h.againFun), act('退款进度', h.progressFun, true)]
            : []
  const bonus = bonusLine(r)
  return {
    key: r.id,
    numberIcon: config.imgUrl + '/pages/toux_' + config.miniProgram + '.png',
    numberLabel: '订单编号：',
    number: r.orderNo ?? '',
    status: labelOf(RECHARGE_LIST_LABEL, typeof r.orderStatus === 'string' ? r.orderStatus.trim() : r.orderStatus),
    lines: [
      {
        key: r.id,
        image: CARD_PICTURE,
        stamp: Number(r.orderStatus) === STAMPED ? 'static/ticket/orderUser.png' : undefined,
        title: memberExtras.rechargeCardName,
        price: '￥' + (r.realPayAmount ?? ''),
        notes: bonus ? [bonus] : [],
        actions: [],
      },
    ],
    foldToggle: false,
    amountLabel: code === S.unpaid ? '应付' : '实付',
    amount: '￥' + (r.orderAmount ?? ''),
    actions,
  }
}

export const RECHARGE_FAMILY: FamilyTable<RechargeOrder> = {
  // No tabs until the counts arrive.
  tabs: [],
  async counts(q) {
    return tabsOfCounts(await getOrderStatusCountAPI({ id: q.userId }))
  },
  swipe: rechargeSwipe,
  async load(q) {
    const page = await orderPageAPI({ userId: q.userId, page: q.pageNo, size: q.pageSize || PAGE_SIZE, orderStatus: q.orderStatus })
    return page.records
  },
  cards(ctx) {
    const h = rechargeHandlers(ctx)
    return (r) => rechargeCard(r, h)
  },
  control: true,
  indicator: { title: '拼命加载中......', mask: false },
}
