// The restaurant and retail order lists: the shop family of the my-orders list, paged
// by the list control, with each line's own counts and targets.
import type { ShopOrder } from '@/api/restaurantApi'
import { RESTAURANT, RETAIL, shopFamily } from '@/flows/orderFamily/shop'
import type { FamilyTable } from '@/flows/orderFamily/statusFamily'

export interface ShopOrderList {
  table: FamilyTable<ShopOrder>
  /** The counts are asked for as the page loads, before any page of orders. */
  countsAtLoad: boolean
}

const PAGING = { control: true, countsAfterPage: true, indicator: { title: '拼命加载中......' } }

export const restaurantOrders: ShopOrderList = {
  table: shopFamily(RESTAURANT, { ...PAGING, countsOnCancel: false }),
  countsAtLoad: false,
}

export const retailOrders: ShopOrderList = {
  table: shopFamily(RETAIL, { ...PAGING, countsOnCancel: true }),
  countsAtLoad: true,
}
