// The shop records: a restaurant or retail shop and its goods rows, with their readers. Apart from
// the other records so that the first screen's shop lists take these alone.
import type { OpenCode, StoreEnableStatus, StoreSuperiorStatus } from '@/codes'
import { text, opt, fields, listOf } from './read'
import type { Amount } from './records'

/** A goods row of a restaurant or retail shop. */
export interface ShopSkuRow {
  skuId: string
  spuId: string
  skuName?: string
  /** Shown before `skuName`. */
  spuName?: string
  skuImage?: string
  details?: string
  price?: Amount
  /** Struck through. */
  originalPrice?: Amount
  memberPrice?: Amount
  /** When false the row shows `discount` instead of the member price. */
  allowMemberPrice?: boolean
  /** Points may be spent on it at checkout. */
  allowUseIntegral?: boolean
  /** Members' discount, shown before "折". */
  discount?: number | string
  /** Featured. */
  recommend?: boolean
  /** Number of users who recommend it. */
  userRecommend?: number
  /** "1" recommended. */
  isRecommend?: string
  /** Retail rows: the goods' rating. */
  score?: number | string
  /** Units in the cart. */
  buyQuantity?: number
  stock?: number
  /** Coupon and points exclusion, handed on to the order page. */
  simultaneousUse?: string
}

export const readShopSkuRow = fields<ShopSkuRow>({
  skuId: text,
  spuId: text,
  skuName: opt.text,
  spuName: opt.text,
  skuImage: opt.text,
  details: opt.text,
  price: opt.numeric,
  originalPrice: opt.numeric,
  memberPrice: opt.numeric,
  allowMemberPrice: opt.flag,
  allowUseIntegral: opt.flag,
  discount: opt.numeric,
  recommend: opt.flag,
  userRecommend: opt.num,
  isRecommend: opt.code,
  score: opt.numeric,
  buyQuantity: opt.num,
  stock: opt.num,
  simultaneousUse: opt.text,
})

/** A restaurant or retail shop. */
export interface StoreRecord {
  id?: string
  /** The same shop's id, as some answers carry it. */
  storeId?: string
  /** The same shop's id, as some answers carry it. */
  shopId?: string
  storeName?: string
  /** `storeName` in some answers. */
  shopName?: string
  storeImage?: string
  storeAddress?: string
  telephoneNumber?: string
  storeCategory?: string
  categoryName?: string
  merchantId?: string
  ascriptionTenantId?: string
  /** Opening time. */
  businessHoursStart?: string
  /** Closing time. */
  businessHoursEnd?: string
  enableStatus?: OpenCode<StoreEnableStatus>
  superiorStatus?: StoreSuperiorStatus
  /** 0 to 5; 0 is shown as 5.0. */
  score?: number | string
  /** Spending per person. */
  perCost?: Amount
  latitude?: number
  longitude?: number
  /** From the position the list was asked with. */
  distance?: number | string
  /** Favourited by the user. */
  collection?: boolean
  /** The table the shop page was opened for. */
  seatId?: string
  /** URI-encoded name of that table. */
  seatName?: string
  /** List rows: a few of the shop's goods. */
  shopSkuInfos: ShopSkuRow[]
  /** List rows: the shop's coupon. */
  couponName?: string
}

export const readStore = fields<StoreRecord>({
  id: opt.text,
  storeId: opt.text,
  shopId: opt.text,
  storeName: opt.text,
  shopName: opt.text,
  storeImage: opt.text,
  storeAddress: opt.text,
  telephoneNumber: opt.text,
  storeCategory: opt.text,
  categoryName: opt.text,
  merchantId: opt.text,
  ascriptionTenantId: opt.text,
  businessHoursStart: opt.text,
  businessHoursEnd: opt.text,
  enableStatus: opt.code,
  superiorStatus: opt.code,
  score: opt.numeric,
  perCost: opt.numeric,
  latitude: opt.num,
  longitude: opt.num,
  distance: opt.numeric,
  collection: opt.flag,
  seatId: opt.text,
  seatName: opt.text,
  shopSkuInfos: listOf(readShopSkuRow),
  couponName: opt.text,
})
