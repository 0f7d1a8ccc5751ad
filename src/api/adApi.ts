// Adverts: banners, the daily pop-up advert, content clicks and information articles.
import { call, none, query } from './define'
import { record, text, opt, asSent, fields, listOf, orNull, type Unread } from './read'

/** Which banners a page asks for. */
export interface BannerQuery {
  releaseChannel: string
  /** The banner page id of the page slot. */
  pageId: string | number
  tenantId: string
  /** "yes" when the visitor was signed in as the page was made, else "". */
  touristVisible?: string
  /** The annual-card list's parent category. */
  pid?: string | number
}

/** One banner of a page slot. */
export interface BannerItem {
  /** The picture. */
  rotationChartImage: string
  /** The page to open: a path, optionally with a query. */
  adDetail?: string
  /** "0" opens `adDetail` as a new page; anything else switches to that tab. */
  naveType?: string
  /** The banner's name (not drawn). */
  rotationChartName?: string
  /** The widget's placeholder only; not read. */
  pageUrl?: string
}

export const readBanner = fields<BannerItem>({
  rotationChartImage: text,
  adDetail: opt.text,
  naveType: opt.text,
  rotationChartName: opt.text,
  pageUrl: opt.text,
})

/** The daily advert; shown only when it has an `id`. */
export interface DailyAdvert {
  id?: string
  popupNum?: number
  adCover?: string
  naveType?: string
  adDetail?: string
}

/** The code of an information category ("QK_GL" travel guides, "QK_WT" frequent questions …); sub-categories have their own. */
export type NewsCategoryFlag = string

export interface NewsCategory {
  categoryIdentification: NewsCategoryFlag
  categoryName: string
}

export const readNewsCategory = fields<NewsCategory>({ categoryIdentification: text, categoryName: text })

/** An information article, as the lists and its own page show it. */
export interface NewsArticle {
  id: string
  informationTitle?: string
  cover?: string
  /** Publisher picture, also the share picture. */
  releasePhoto?: string
  releaseRole?: string
  releaseTime?: string
  clikNum?: number | string
  browseBase?: number | string
  /** "1" featured. */
  recommendStatus?: string
  /** "0" the body is `informationContent` (HTML); "1" it is `informationAbstract`. */
  informationType?: string
  informationAbstract?: string
  informationContent?: string
  informationVideo?: string
  createTime?: string
  tenantName?: string
}

export const readArticle = fields<NewsArticle>({
  id: text,
  informationTitle: opt.text,
  cover: opt.text,
  releasePhoto: opt.text,
  releaseRole: opt.text,
  releaseTime: opt.text,
  clikNum: opt.numeric,
  browseBase: opt.numeric,
  recommendStatus: opt.text,
  informationType: opt.text,
  informationAbstract: opt.text,
  informationContent: opt.text,
  informationVideo: opt.text,
  createTime: opt.text,
  tenantName: opt.text,
})

export const getRotationChart = query<BannerQuery, BannerItem[]>('GET', '/smallroutine/adManager/getRotationChart', { read: listOf(readBanner) })

/** Null when no advert is on offer. */
export const getPopAd = (tenantId: string): Promise<DailyAdvert | null> =>
  call(
    { url: '/smallroutine/adManager/getPopAd', method: 'GET', params: { tenantId } },
    { read: orNull(fields<DailyAdvert>({ id: opt.text, popupNum: opt.num, adCover: opt.text, naveType: opt.text, adDetail: opt.text })) },
  )

export const addContentClik = (contentId: string): Promise<unknown> =>
  call({ url: '/smallroutine/adManager/addContentClik', method: 'GET', params: { contentId } }, { read: asSent })

export const getContentClik = (contentId: string): Promise<unknown> =>
  call({ url: '/smallroutine/adManager/getContentClik', method: 'GET', params: { contentId } }, { read: asSent })

/** Null when there is no such article. */
export const getNrInformationDetail = (id: string): Promise<NewsArticle | null> =>
  call({ url: '/smallroutine/adManager/getNrInformationDetail', method: 'GET', params: { id } }, { read: orNull(readArticle) })

export const getNrInformationByCategoryId = query<Record<string, unknown>, Unread>('GET', '/smallroutine/adManager/getNrInformationByCategoryId', {
  read: record,
})

export const queryNrInformationCategoryList = none<NewsCategory[]>('GET', '/smallroutine/adManager/queryNrInformationCategoryList', {
  read: listOf(readNewsCategory),
})
