// The restaurant and retail order lists: the shop family of the my-orders list, paged
// by the list control, with each line's own counts and targets.
import { RESTAURANT, RETAIL, shopFamily } from '@/flows/orderFamily/shop'
import { asVariant, type FamilyTable } from '@/flows/orderFamily/statusFamily'
import { BUS_REFUND_FAMILY, SIGHTSEEING_FAMILY } from '@/flows/orderFamily/sightseeing'

export interface ShopOrderList {
  table: FamilyTable<unknown>
  /** The counts are asked for as the page loads, before any page of orders. */
  countsAtLoad: boolean
  /** The list loads again from page 1 whenever the page shows again (after the pages it opened). */
  reloadsOnShow?: boolean
}

const PAGING = { control: true, countsAfterPage: true, indicator: { title: '拼命加载中......' } }

export const restaurantOrders: ShopOrderList = {
  table: asVariant(shopFamily(RESTAURANT, { ...PAGING, countsOnCancel: false })),
  countsAtLoad: false,
}

export const retailOrders: ShopOrderList = {
  table: asVariant(shopFamily(RETAIL, { ...PAGING, countsOnCancel: true })),
  countsAtLoad: true,
}

/** The sightseeing-bus trade orders: the bus family of the my-orders list, on its own page. */
export const busOrders: ShopOrderList = {
  table: asVariant({ ...SIGHTSEEING_FAMILY, ...PAGING }),
  countsAtLoad: false,
  reloadsOnShow: true,
}

/** The sightseeing-bus refund orders. */
export const busRefunds: ShopOrderList = {
  table: asVariant({ ...BUS_REFUND_FAMILY, ...PAGING }),
  countsAtLoad: false,
  reloadsOnShow: true,
}
