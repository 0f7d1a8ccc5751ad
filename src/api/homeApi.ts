// Home page and mall tab: blocks, recommendations, categories, information front page, pop-up advert.
import request from '@/until/request'
import { body, none, query, seg } from './define'
import type { ThemedActivity } from './activityApi'

type Open = { [field: string]: any }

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

export interface RecommendListQuery {
  latitudeFrom: number
  longitudeFrom: number
  tenantId: string
  userId: string
  appId: string
  pageNo: number
  pageSize: number
  /** The recommendation kind. */
  type: string | number
  storeId?: string
}

export interface RecommendedGoods extends Open {}

/** Kilometre steps as one comma-separated text. */
export interface DistanceOptions {
  screeningDistance?: string
}

export interface HomeScenicSpot extends Open {
  /** Picture URLs joined by ",". */
  images?: string
}

export interface ShowGoods extends Open {}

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

export interface InformationArticle extends Open {}

export interface InformationCategory extends Open {
  categoryIdentification: string
}

export interface InformationFrontPage {
  nrInformationList: InformationArticle[]
  categoryList: InformationCategory[]
}

/** The activity tab's fixed fields plus whatever its filter adds. */
export interface ActivityCalendarQuery {
  belongto: '2'
  pageType: '2'
  tenantId: string
  latitude: number | string
  longitude: number | string
  [filter: string]: unknown
}

export interface PopupQuery {
  storeId: string
  tenantId: string
  /** The page code the advert is meant for. */
  ejectPage: string | number
  userId: string
}

export interface PopupAdvert extends Open {
  id?: string
}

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

export const recommendListSize = body<RecommendCountQuery, RecommendationCounts>('POST', '/smallroutine/homePage/recommendListSize')

export const recommendList = body<RecommendListQuery, RecommendedGoods[]>('POST', '/smallroutine/homePage/recommendList')

export const getLBSData = query<TenantQuery, DistanceOptions | null>('GET', '/smallroutine/common/getLbsData')

export const getHomeScenicSpotList = query<PositionQuery, HomeScenicSpot[]>('GET', '/smallroutine/homePage/getHomeScenicSpotList')

export const getHomePerformanceGoodsList = query<PositionQuery, ShowGoods[]>('GET', '/smallroutine/homePage/getHomePerformanceGoodsList')

export const getCategoryList = query<CategoryQuery, Category[]>('GET', '/smallroutine/common/categoryList')

export const frontPage = query<FrontPageQuery, InformationFrontPage>('GET', '/smallroutine/adManager/service/frontPage')

/** The back end answers an empty month with nothing; that is an empty list. */
export const activityCalendar = async (filter: ActivityCalendarQuery): Promise<ThemedActivity[]> => {
  const list = await request<ThemedActivity[] | null | undefined | ''>({ url: '/smallroutine/home/charateristicActivityPage', method: 'POST', data: filter })
  return list || []
}

export const getPopupInfo = query<PopupQuery, PopupAdvert | null>('GET', '/smallroutine/adManager/getPopupInfo')

/** Its three values travel twice: in the query and again as the JSON body. */
export const addSendNumber = (rec: SendNumberRecord): Promise<unknown> =>
  request({
    url: `/smallroutine/adManager/addSendNumber?popupId=${seg(rec.popupId)}&type=${seg(rec.type)}&userId=${seg(rec.userId)}`,
    method: 'POST',
    data: rec,
  })

export const getEventManageList = none<Open[]>('GET', '/smallroutine/adManager/getEventManageList')

export const getOneVideo = query<TenantQuery, Open | null>('GET', '/smallroutine/adManager/getOneVideo')

export const getQueryHomeHotelList = query<TenantQuery, Open[]>('GET', '/smallroutine/homePage/queryHomeHotelList')

export const getQueryPageRouteList = query<TenantQuery, Open[]>('GET', '/smallroutine/homePage/queryPageRouteList')

export const getFabStoreList = query<StoreQuery, Open[]>('GET', '/smallroutine/homePage/getFabStoreList')

export const getRetailStoreList = query<PositionQuery, Open[]>('GET', '/smallroutine/homePage/getRetailStoreList')

export const getPreferGoodsList = query<TenantQuery, Open[]>('GET', '/smallroutine/homePage/getPreferGoodsList')
