// The restaurant family of the my-orders list: restaurant orders under the tabs the
// back end counts, each shown as the shop order lists show it, except that here the
// amount of a cancelled order is the one labelled "应付".
import { SHOP_ORDER_STATUS } from '@/codes'
import { getOrderStatusCount, getUserOrderList, type ShopOrder } from '@/api/restaurantApi'
import { byTotal, pairedFirstTab } from '@/components/orderList/family'
import { RESTAURANT, shopCard, shopHandlers, type ShopLine } from './shop'
import type { FamilyTable } from './statusFamily'

export const FOOD_LINE: ShopLine = Object.freeze({ ...RESTAURANT, amountDue: SHOP_ORDER_STATUS.cancelled })

export const FOOD_FAMILY: FamilyTable<ShopOrder> = {
  // The tabs after the first come with their counts, in code order.
  tabs: [{ text: '全部订单', orderStatus: '', count: null }],
  async counts(q) {
    const entries = await getOrderStatusCount(q.userId)
    return [{ text: '全部订单', orderStatus: '', count: null }, ...entries.map((e) => ({ text: e.statusName, orderStatus: e.status, count: e.count }))]
  },
  swipe: pairedFirstTab,
  async load(q) {
    const page = await getUserOrderList({ userId: q.userId, orderStatus: q.orderStatus, pageNo: q.pageNo, pageSize: q.pageSize })
    return byTotal(page.records, q.pageNo, q.pageSize, page.total)
  },
  cards(ctx) {
    const h = shopHandlers(FOOD_LINE, () => ctx.reload())
    return (r) => shopCard(r, FOOD_LINE, h)
  },
  indicator: { title: '拼命加载中......' },
}
