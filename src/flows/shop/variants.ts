// The restaurant shop page and the retail shop page: one body, these two records.
import * as restaurantApi from '@/api/restaurantApi'
import * as retailApi from '@/api/retailApi'
import { queryValue, toQuery } from '@/until/handover'
import type { ShopRow } from './cart'

/** The cart and coupon calls, under the same names in both lines' API modules. */
export type ShopCalls = Pick<typeof restaurantApi, 'getCartInfo' | 'checkSkuStock' | 'editShoppingCart' | 'removeShoppingCart' | 'getCouponList'>

/** What the checkout and the goods page are opened with. */
export interface ShopLink {
  storeId: string
  seatId: string
  storeName: string
  lines: ShopRow[]
  simultaneousUse: string
}

export interface ShopVariant {
  /**
   * "groups": the store detail from the back end, packages and featured dishes under three tabs;
   * "categories": the store record from the opener, a category menu beside one goods column.
   */
  layout: 'groups' | 'categories'
  api: ShopCalls
  /** Short messages through `$api.msg` or as a toast. */
  say: 'msg' | 'toast'
  /** "去结算" with no units. */
  noGoods: string
  /** Shown once the cart is cleared; "" for nothing. */
  cleared: string
  /** The store and goods picture placeholder. */
  placeholder: string
  /** The chat share's path, before the store record. */
  sharePath: string
  /** The timeline share's path, before the store id; "" for no timeline share. */
  timelinePath: string
  /** Collection type code of the store. */
  collectionType: '8' | '7'
  /** "营业中" / "打烊" from `enableStatus`. */
  statusText(enableStatus: unknown): string
  /** Opening hours as the line writes them. */
  hoursText(start: unknown, end: unknown): string
  checkoutUrl(l: ShopLink): string
  goodsUrl(row: ShopRow, l: ShopLink): string
}

const t = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export const foodShop: ShopVariant = {
  layout: 'groups',
  api: restaurantApi,
  say: 'msg',
  noGoods: '请选择商品',
  cleared: '',
  placeholder: 'static/errorImage.png',
  sharePath: '/pagesFood/shop/index?item=',
  timelinePath: '',
  collectionType: '8',
  statusText: (s) => (t(s) === '1' ? '营业中' : t(s) === '2' ? '打烊' : ''),
  hoursText: (a, b) => t(a) + '~' + t(b),
  checkoutUrl: (l) =>
    '/pagesFood/order/index?shopId=' +
    queryValue(l.storeId) +
    '&seatId=' +
    queryValue(l.seatId) +
    '&storeName=' +
    queryValue(l.storeName) +
    '&list=' +
    toQuery(l.lines) +
    '&simultaneousUse=' +
    queryValue(l.simultaneousUse),
  goodsUrl: (row, l) => '/pagesFood/goods/index?skuId=' + queryValue(row.skuId) + '&seatId=' + queryValue(l.seatId) + '&storeId=' + queryValue(l.storeId),
}

export const retailShop: ShopVariant = {
  layout: 'categories',
  api: retailApi,
  say: 'toast',
  noGoods: '请选择商品!',
  cleared: '操作成功',
  placeholder: 'static/no.png',
  sharePath: '/pagesRetail/shop/index?item=',
  timelinePath: '/pagesRetail/shop/index?id=',
  collectionType: '7',
  statusText: (s) => (t(s) === '2' ? '打烊' : '营业中'),
  hoursText: (a, b) => t(a) + ' ~ ' + t(b),
  checkoutUrl: (l) =>
    '/pagesRetail/order/index?shopId=' + queryValue(l.storeId) + '&simultaneousUse=' + queryValue(l.simultaneousUse) + '&list=' + toQuery(l.lines),
  goodsUrl: (row) => '/pagesRetail/goods/index?skuId=' + queryValue(row.skuId),
}
