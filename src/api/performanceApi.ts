// Shows: lists and details, show dates, sessions and prices, the stock refresh.
import config from '@/config'
import { call, query } from './define'
import { isRecord, record, texts, flag, text, opt, asSent, fields, listOf, type Unread } from './read'
import { readCalendarDay, readCoupons, type Coupon, type PriceCalendarDay } from './records'
import { readBuyNotes, type BuyNotes } from './ticketsApi'
import { readReviews, type Review } from './evaluationApi'

const LIST_URL = '/smallroutine/performance/getPerformanceGoodsList'

export interface ShowListQuery {
  tenantId?: string
  appId?: string
  userId?: string
  latitudeFrom?: number | string
  longitudeFrom?: number | string
  /** Null until a sort is chosen. */
  sortingRules?: string | null
  startPrice?: number | string
  endPrice?: number | string
  categoryId?: string
  pageNo?: number
  pageSize?: number
  keyWord?: string
  distance?: number | string
}

/** A property tag of a show ("话剧", "亲子" …). */
export interface ShowProperty {
  text?: string
}

const readProperties = listOf(fields<ShowProperty>({ text: opt.text }))

/** A show as the lists and the recommendations show it. */
export interface ShowListItem {
  spuId: string
  spuName?: string
  spuImage?: string
  limitedSpecial?: boolean
  recommend?: boolean
  score?: number | string
  /** Days left of the special offer. */
  surplusDay?: number | string
  spuProperties: ShowProperty[]
  originalPrice?: number | string
  openMemberPrice?: boolean
  memberPrice?: number | string
  presentPrice?: number | string
  /** Kilometres from the position sent. */
  distance?: number | string
  inHandsPrice?: number | string
  storeName?: string
  storeId?: string
}

const showRowFields = {
  spuId: text,
  spuName: opt.text,
  spuImage: opt.text,
  limitedSpecial: opt.flag,
  recommend: opt.flag,
  score: opt.numeric,
  surplusDay: opt.numeric,
  spuProperties: readProperties,
  originalPrice: opt.numeric,
  openMemberPrice: opt.flag,
  memberPrice: opt.numeric,
  presentPrice: opt.numeric,
  distance: opt.numeric,
  inHandsPrice: opt.numeric,
  storeName: opt.text,
  storeId: opt.text,
}

const readShowRow = fields<ShowListItem>(showRowFields)

/** The show a detail page shows. */
export interface ShowInfo extends Omit<ShowListItem, 'spuId'> {
  spuId?: string
  /** Pictures of the carousel. */
  spuImages: string[]
  video?: string
  /** Rich text. */
  infos?: string
  /** Minutes. */
  duration?: number | string
  /** Set: on every day. */
  normalization?: boolean
  timeInterval?: string
  venueAddress?: string
  latitude?: number
  longitude?: number
  collection?: boolean
}

const readShowInfo = fields<ShowInfo>({
  ...showRowFields,
  spuId: opt.text,
  spuImages: texts,
  video: opt.text,
  infos: opt.text,
  duration: opt.numeric,
  normalization: opt.flag,
  timeInterval: opt.text,
  venueAddress: opt.text,
  latitude: opt.num,
  longitude: opt.num,
  collection: opt.flag,
})

export interface ShowDetail {
  performanceGoodsInfoVO: ShowInfo
  buyNotesVO: BuyNotes
  evaluationVOList: Review[]
  couponVOList: Coupon[]
}

export interface ShowSession {
  id: string
  /** A time range. */
  timeInterval: string
}

export interface ShowSku {
  skuId: string
  skuName: string
  skuImg?: string
}

export interface ShowPurchaseRecord {
  /** No page reads these yet. */
  goodsOrderList: Unread[]
  /** The first 3 become chips. */
  priceCalendarList: PriceCalendarDay[]
  /** "0": coupon and points exclude each other. */
  simultaneousUse?: string
  goodsCouponVO: Coupon[]
  sessionsList: ShowSession[]
  skuList: ShowSku[]
}

export interface ShowDayPrice {
  price?: number | string
  surplusStock?: number
  /** False: the day cannot be booked. */
  status: boolean
}

/** A plain list, or a page of `records` on some deployments: both read as the list. */
export const getList = query<ShowListQuery, ShowListItem[]>('GET', LIST_URL, {
  read: (v) => listOf(readShowRow)(isRecord(v) ? v.records : v),
})

/**
 * The show list's rows in the answer shape of the deployment's environment: "pro" a bare
 * list, "dev" a page whose `records` hold them; any other environment reads none (null),
 * so the page keeps the rows it has.
 */
export function getShowListRows(q: ShowListQuery, environment: string = config.environment): Promise<ShowListItem[] | null> {
  const rows = listOf(readShowRow)
  return call<ShowListItem[] | null>(
    { url: LIST_URL, method: 'GET', params: q as Record<string, unknown> },
    { read: (v) => (environment === 'pro' ? rows(v) : environment === 'dev' ? rows(isRecord(v) ? v.records : undefined) : null) },
  )
}

export const getDetail = query<{ userId?: string; spuId: string }, ShowDetail>('GET', '/smallroutine/performance/getPerformanceGoodsInfo', {
  read: fields<ShowDetail>({ performanceGoodsInfoVO: readShowInfo, buyNotesVO: readBuyNotes, evaluationVOList: readReviews, couponVOList: readCoupons }),
})

export const getPerformanceBugNowInfo = query<{ spuId: string; userId?: string }, ShowPurchaseRecord>(
  'GET',
  '/smallroutine/performance/getPerformanceBugNowInfo',
  {
    read: fields<ShowPurchaseRecord>({
      goodsOrderList: listOf(record),
      priceCalendarList: listOf(readCalendarDay),
      simultaneousUse: opt.text,
      goodsCouponVO: readCoupons,
      sessionsList: listOf(fields<ShowSession>({ id: text, timeInterval: text })),
      skuList: listOf(fields<ShowSku>({ skuId: text, skuName: text, skuImg: opt.text })),
    }),
  },
)

export const getPerformanceDayPriceList = query<{ spuId: string }, PriceCalendarDay[]>('GET', '/smallroutine/performance/getPerformanceDayPriceList', {
  read: listOf(readCalendarDay),
})

export const getSkuPriceAndCost = query<{ monthDay: string; skuId: string }, ShowDayPrice>('GET', '/smallroutine/performance/getSkuPriceAndCost', {
  read: fields<ShowDayPrice>({ price: opt.numeric, surplusStock: opt.num, status: flag }),
})

export const updateSotsStock = query<{ spuId: string }, unknown>('GET', '/smallroutine/tickets/order/updateSotsStock', { read: asSent })

export const getseatSelectionInfo = query<Record<string, unknown>, unknown>('GET', '/smallroutine/performance/getseatSelectionInfo')
