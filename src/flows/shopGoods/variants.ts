// The restaurant dish page and the retail goods page: one body, these two records.
import type { Component } from 'vue'
import * as restaurantApi from '@/api/restaurantApi'
import * as retailApi from '@/api/retailApi'
import type { GoodsShop, RestaurantGoodsDetail } from '@/api/restaurantApi'
import type { RetailGoodsDetail } from '@/api/retailApi'
import type { ShopCartLine } from '@/api/records'
import type { ShareCard } from '@/kit/share'
import suitStore from '@/components/suitStore/index.vue'
import recommendAI from '@/components/recommendAI/index.vue'
import { queryValue, toQuery } from '@/until/handover'

/** The goods record of either line, as the page holds it. */
export type GoodsRecord = Partial<RestaurantGoodsDetail & RetailGoodsDetail>

/** What the page hands the checkout. */
export interface CheckoutLink {
  shopId: string
  simultaneousUse: string
  seatId: string
  storeName: string
  lines: ShopCartLine[]
}

export type ShopGoodsCalls = Pick<typeof restaurantApi, 'getCartInfo' | 'checkSkuStock' | 'editShoppingCart' | 'removeShoppingCart'>

export interface ShopGoodsVariant {
  line: 'restaurant' | 'retail'
  api: ShopGoodsCalls
  getShopGoodsInfo(q: { skuId: string; userId: string; storeId?: string }): Promise<GoodsRecord>
  /** The page keeps its query for a later opening without one, opens the sign-in page at load, and sends the store id with the goods request. */
  restaurant: boolean
  /** The store the goods record names. */
  shopOf(goods: GoodsRecord): GoodsShop | undefined
  /** The shop id the goods record carries. */
  shopIdOf(goods: GoodsRecord): string
  featured(goods: GoodsRecord): boolean
  /** The list price shows while there is no price as well. */
  listPriceAlways: boolean
  detailsTitle: string
  /** A change of the page's item in the cart sheet moves the page's own count too. */
  followsSheet: boolean
  /** Short messages: through `$api.msg` or as a toast. */
  say: { stock: ['msg' | 'toast', string]; noGoods: ['msg' | 'toast', string] }
  checkoutUrl(l: CheckoutLink): string
  share(goods: GoodsRecord, seatId: string): ShareCard
  timeline?: (goods: GoodsRecord) => ShareCard
  /** Placed under the details. */
  below: Component
}

const t = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export const foodGoods: ShopGoodsVariant = {
  line: 'restaurant',
  api: restaurantApi,
  getShopGoodsInfo: restaurantApi.getShopGoodsInfo,
  restaurant: true,
  shopOf: (g) => g.cyStoreVO,
  shopIdOf: (g) => t(g.shopId),
  featured: (g) => !!g.recommend,
  listPriceAlways: false,
  detailsTitle: '菜品详情',
  followsSheet: false,
  say: { stock: ['msg', '抱歉，库存不足'], noGoods: ['toast', '请选择商品!'] },
  checkoutUrl: (l) =>
    '/pagesFood/order/index?shopId=' +
    queryValue(l.shopId) +
    '&simultaneousUse=' +
    queryValue(l.simultaneousUse) +
    '&seatId=' +
    queryValue(l.seatId) +
    '&storeName=' +
    queryValue(l.storeName) +
    '&list=' +
    toQuery(l.lines),
  share: (g, seatId) => ({
    title: t(g.spuName) + t(g.skuName),
    imageUrl: t(g.skuImage),
    path: '/pagesFood/goods/index?skuId=' + queryValue(g.skuId) + '&seatId=' + queryValue(seatId),
  }),
  below: suitStore,
}

const retailShare = (g: GoodsRecord, title: string): ShareCard => ({ title, path: '/pagesRetail/shop/index?id=' + queryValue(g.storeId) })

export const retailGoods: ShopGoodsVariant = {
  line: 'retail',
  api: retailApi,
  getShopGoodsInfo: ({ skuId, userId }) => retailApi.getShopGoodsInfo({ skuId, userId }),
  restaurant: false,
  shopOf: (g) => g.lsStoreVO,
  shopIdOf: (g) => t(g.storeId),
  featured: (g) => g.isRecommend === '1',
  listPriceAlways: true,
  detailsTitle: '商品详情',
  followsSheet: true,
  say: { stock: ['toast', '抱歉，库存不足。'], noGoods: ['msg', '请选择商品'] },
  checkoutUrl: (l) =>
    '/pagesRetail/order/index?shopId=' + queryValue(l.shopId) + '&simultaneousUse=' + queryValue(l.simultaneousUse) + '&list=' + toQuery(l.lines),
  share: (g) => retailShare(g, [t(g.spuName), t(g.skuName)].filter((x) => x).join(' ')),
  timeline: (g) => retailShare(g, '分享朋友圈'),
  below: recommendAI,
}
