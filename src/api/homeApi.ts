// Home page and mall tab: blocks, recommendations, categories, information front page, pop-up advert.
import { body, call, none, query, seg } from './define'
import { record, texts, num, text, opt, fields, listOf, orNull, type Unread, type Reader } from './read'
import { readActivities, type ThemedActivity } from './activityRecords'
import { readArticle, readNewsCategory, type NewsArticle, type NewsCategory } from './adApi'

export interface TenantQuery {
  tenantId: string
}

export interface PositionQuery {
  tenantId: string
  latitude: number | string
  longitude: number | string
}

export interface RecommendCountQuery {
  latitudeFrom: number | string
  longitudeFrom: number | string
  pageNo: number
  pageSize: number
  tenantId: string
  userId: string
  appId?: string
}

/** Goods counts keyed by recommendation kind; a kind counted 0 is not offered. */
export type RecommendationCounts = Record<string, number>

/** Every count as a number; one that is no number counts 0. */
const readCounts: Reader<RecommendationCounts> = (v) => Object.fromEntries(Object.entries(record(v)).map(([kind, n]) => [kind, num(n, 0)]))

export interface RecommendListQuery {
  latitudeFrom: number
  longitudeFrom: number
  tenantId: string
  userId: string
  /** The home page sends it; the mall tab does not. */
  appId?: string
  pageNo: number
  pageSize: number
  /** The recommendation kind. */
  type: string | number
  storeId?: string
}

/** A recommended item of one kind, as the home page and the mall tab show it. */
export interface RecommendedGoods {
  id: string
  spuName?: string
  storeImage?: string
  /** "1" featured (food: a gold shop). */
  isRecommend?: string
  /** Food: spending per person, yuan. */
  perCost?: number | string
  /** Kilometres. */
  distance?: number | string
  address?: string
  score?: number | string
  /** Price after discounts. */
  inHandsPrice?: number | string
  originalPrice?: number | string
  price?: number | string
  /** Shops: the store's name. */
  storeName?: string
  /** Hotels: label texts. */
  hotelLabel: string[]
}

export const readRecommended = fields<RecommendedGoods>({
  id: text,
  spuName: opt.text,
  storeImage: opt.text,
  isRecommend: opt.code,
  perCost: opt.numeric,
  distance: opt.numeric,
  address: opt.text,
  score: opt.numeric,
  inHandsPrice: opt.numeric,
  originalPrice: opt.numeric,
  price: opt.numeric,
  storeName: opt.text,
  hotelLabel: texts,
})

/** Kilometre steps as one comma-separated text. */
export interface DistanceOptions {
  screeningDistance?: string
}

export interface HomeScenicSpot {
  id: string
  ticketName?: string
  /** Picture URLs joined by ",". */
  images?: string
}

export interface ShowGoods {
  spuId: string
  spuName?: string
  spuImage?: string
  /** A video address; the culture page plays it in place of the picture. */
  video?: string
}

/** "1" hotel, "2" ticket and amusement, "4" mall goods and specialties, "5" show, "6" route, "7" annual card. */
export type GoodsKindFlag = '1' | '2' | '4' | '5' | '6' | '7'

export interface CategoryQuery {
  flag: GoodsKindFlag
  /** The list's parent category, or "". */
  pid: string
  tenantId: string
}

export interface Category {
  id: string
  categoryName: string
  icon: string
}

export interface FrontPageQuery {
  /** An information category flag, or a sub-category's `categoryIdentification`. */
  categoryFlag: string
  pageNo: number
  pageSize: number
  tenantId: string
}

export interface InformationFrontPage {
  nrInformationList: NewsArticle[]
  categoryList: NewsCategory[]
}

/** The activity tab's fixed fields and its filter. */
export interface ActivityCalendarQuery {
  belongto: '2'
  pageType: '2'
  tenantId: string
  latitude: number | string
  longitude: number | string
  activitiesName?: string
  /** The category tab: "" all. */
  actCategory?: string
  /** The chosen day, "" for all days. */
  activitiesTimeStart?: string
  activitiesTimeEnd?: string
}

export interface PopupQuery {
  storeId: string
  tenantId: string
  /** The page code the advert is meant for. */
  ejectPage: string | number
  userId: string
}

/** The page pop-up advert; empty when none is on offer. */
export interface PopupAdvert {
  id?: string
  /** Sent at all. */
  isSend?: boolean
  /** The sending window, local date-time texts. */
  sendDateTimeStart?: string
  sendDateTimeEnd?: string
  adCover?: string
  /** "2": the picture can be tapped. */
  popupType?: string
  /** "1" an app page, "2" an article, "3" a goods item or place, "5" a campaign. */
  skipPageType?: string
  skipPageCategory?: string
  skipPagePath?: string
  skipPageCommonId?: string
}

const readPopup = fields<PopupAdvert>({
  id: opt.text,
  isSend: opt.flag,
  sendDateTimeStart: opt.text,
  sendDateTimeEnd: opt.text,
  adCover: opt.text,
  popupType: opt.text,
  skipPageType: opt.text,
  skipPageCategory: opt.text,
  skipPagePath: opt.text,
  skipPageCommonId: opt.text,
})

export interface SendNumberRecord {
  popupId: string
  /** "2" shown, "1" opened. */
  type: '1' | '2'
  userId: string
}

export interface StoreQuery {
  tenantId: string
  latitudeFrom: number | string
  longitudeFrom: number | string
}

export const recommendListSize = body<RecommendCountQuery, RecommendationCounts>('POST', '/smallroutine/homePage/recommendListSize', { read: readCounts })

export const recommendList = body<RecommendListQuery, RecommendedGoods[]>('POST', '/smallroutine/homePage/recommendList', {
  read: listOf(readRecommended),
})

export const getLBSData = query<TenantQuery, DistanceOptions>('GET', '/smallroutine/common/getLbsData', {
  read: fields<DistanceOptions>({ screeningDistance: opt.text }),
})

export const getHomeScenicSpotList = query<PositionQuery, HomeScenicSpot[]>('GET', '/smallroutine/homePage/getHomeScenicSpotList', {
  read: listOf(fields<HomeScenicSpot>({ id: text, ticketName: opt.text, images: opt.text })),
})

export const getHomePerformanceGoodsList = query<PositionQuery, ShowGoods[]>('GET', '/smallroutine/homePage/getHomePerformanceGoodsList', {
  read: listOf(fields<ShowGoods>({ spuId: text, spuName: opt.text, spuImage: opt.text, video: opt.text })),
})

export const getCategoryList = query<CategoryQuery, Category[]>('GET', '/smallroutine/common/categoryList', {
  read: listOf(fields<Category>({ id: text, categoryName: text, icon: text })),
})

export const frontPage = query<FrontPageQuery, InformationFrontPage>('GET', '/smallroutine/adManager/service/frontPage', {
  read: fields<InformationFrontPage>({ nrInformationList: listOf(readArticle), categoryList: listOf(readNewsCategory) }),
})

/** The back end answers an empty month with nothing; that is an empty list. */
export const activityCalendar = body<ActivityCalendarQuery, ThemedActivity[]>('POST', '/smallroutine/home/charateristicActivityPage', {
  read: readActivities,
})

/** Null when no advert is on offer. */
export const getPopupInfo = query<PopupQuery, PopupAdvert | null>('GET', '/smallroutine/adManager/getPopupInfo', { read: orNull(readPopup) })

/** Its three values travel twice: in the query and again as the JSON body. */
export const addSendNumber = (rec: SendNumberRecord): Promise<unknown> =>
  call({
    url: `/smallroutine/adManager/addSendNumber?popupId=${seg(rec.popupId)}&type=${seg(rec.type)}&userId=${seg(rec.userId)}`,
    method: 'POST',
    data: rec,
  })

// No page calls these yet; their records are not read field by field.
const unread = { read: listOf(record) }

export const getEventManageList = none<Unread[]>('GET', '/smallroutine/adManager/getEventManageList', unread)

export const getOneVideo = query<TenantQuery, Unread | null>('GET', '/smallroutine/adManager/getOneVideo', { read: orNull(record) })

export const getQueryHomeHotelList = query<TenantQuery, Unread[]>('GET', '/smallroutine/homePage/queryHomeHotelList', unread)

export const getQueryPageRouteList = query<TenantQuery, Unread[]>('GET', '/smallroutine/homePage/queryPageRouteList', unread)

export const getFabStoreList = query<StoreQuery, Unread[]>('GET', '/smallroutine/homePage/getFabStoreList', unread)

export const getRetailStoreList = query<PositionQuery, Unread[]>('GET', '/smallroutine/homePage/getRetailStoreList', unread)

export const getPreferGoodsList = query<TenantQuery, Unread[]>('GET', '/smallroutine/homePage/getPreferGoodsList', unread)
