// The bus line's detail: the line's own (trade cart, "加入购物车") and the pickup-card
// redemption (one trip of one day, handed on with the record).
import { fromQuery, toQuery } from '@/until/handover'

export interface BusDetailVariant {
  /** The trade cart with its sheet and "加入购物车". */
  cart: boolean
  /** The order page of the chosen trip (`list` holds it with `quantity` 1). */
  orderUrl(list: unknown[], query: Record<string, string | undefined>): string
}

export const busDetail: BusDetailVariant = {
  cart: true,
  orderUrl: (list) => '/pagesSightseeing/order/index?list=' + toQuery(list),
}

export const busRedeem: BusDetailVariant = {
  cart: false,
  orderUrl: (list, query) => '/pagesStoredValueCard/createOrderFG/sightseeingOrder?list=' + toQuery(list) + '&item=' + toQuery(fromQuery(query.item)),
}
