// The two lines of the mall: cultural goods and local specialties. Their pages are one
// body each (detail, checkout, catalogue list); a line record says what differs.
import { goodsSettings } from '@/settings'
import type { RedeemLine } from '../redeem'

export interface GoodsLine {
  /** Goods type code: 1 mall goods, 13 local specialty (the price rows send it as a number). */
  goodsType: 1 | 13
  /** `commodityType` of the goods requests; absent for mall goods. */
  commodityType?: '13'
  /** `orderType` written into the commit after `payType`; absent for mall goods. */
  orderType?: '13'
  /** Page paths of the line, with a leading "/". */
  detailPage: string
  checkoutPage: string
  /** The address page in pick mode. */
  addressPage: string
  /** Detail page: the bundle block below the description instead of above it. */
  bundleBelow: boolean
  /** Catalogue list: the banner slot (Banner page id). */
  bannerPageId: '4' | '30'
  /** Catalogue list: the pop-up advert's page code. */
  popupCode: '15' | '9'
  /** Catalogue list: the root of the line's category tree. */
  categoryRoot(): string
  /** Checkout: a card order's included goods, one unit delivered at no cost (no coupon, points or card). */
  redeems?: boolean
  /** Checkout: a pickup record redeemed, the card paying it all (no coupon, points, card or price request). */
  pickup?: RedeemLine
}

export const mallLine: GoodsLine = Object.freeze({
  goodsType: 1,
  detailPage: '/pagesGoods/goods/goodsDetails',
  checkoutPage: '/pagesGoods/order/index',
  addressPage: '/pagesUser/address/address?type=goods',
  bundleBelow: false,
  bannerPageId: '4',
  popupCode: '15',
  categoryRoot: () => goodsSettings.goodsCategoryRoot,
})

export const specialtyLine: GoodsLine = Object.freeze({
  goodsType: 13,
  commodityType: '13',
  orderType: '13',
  detailPage: '/pagesSpecialty/goods/goodsDetails',
  checkoutPage: '/pagesSpecialty/order/index',
  addressPage: '/pagesUser/address/address?type=specialty',
  bundleBelow: true,
  bannerPageId: '30',
  popupCode: '9',
  categoryRoot: () => goodsSettings.specialtyCategoryRoot,
})
