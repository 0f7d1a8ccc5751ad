// The restaurant family of the my-orders list: restaurant orders under the tabs the
// back end counts, each shown as the shop order lists show it, except that here the
// amount of a cancelled order is the one labelled "应付".
import { SHOP_ORDER_STATUS } from '@/codes'
import type { ShopOrder } from '@/api/restaurantApi'
import { RESTAURANT, shopFamily, type ShopLine } from './shop'
import type { FamilyTable } from './statusFamily'

export const FOOD_LINE: ShopLine = Object.freeze({ ...RESTAURANT, amountDue: SHOP_ORDER_STATUS.cancelled })

export const FOOD_FAMILY: FamilyTable<ShopOrder> = shopFamily(FOOD_LINE, { indicator: { title: '拼命加载中......' }, countsOnCancel: true })
