// Information articles: the category lists, one article, the sub-categories of a
// category and the reading counter, all under the advert manager's endpoints.
import request from '@/until/request'
import { query } from '@/api/define'

/** The code of a category ("QK_GL" travel guides, "QK_WT" frequent questions …); sub-categories have their own. */
export type NewsCategoryFlag = string

export interface NewsCategory {
  categoryIdentification: NewsCategoryFlag
  categoryName: string
}

export interface NewsArticle {
  id: string
  informationTitle?: string
  cover?: string
  /** Publisher picture, also the share picture. */
  releasePhoto?: string
  releaseRole?: string
  releaseTime?: string
  clikNum?: string | number
  browseBase?: string | number
  /** "1" featured. */
  recommendStatus?: string | number
  /** "0" the body is `informationContent` (HTML); "1" it is `informationAbstract`. */
  informationType?: string | number
  informationAbstract?: string
  informationContent?: string
  informationVideo?: string
  createTime?: string
  tenantName?: string
}

export interface NewsPageQuery {
  pageNo: number
  pageSize: number
  categoryIdentification: NewsCategoryFlag
  tenantId: string
}

export interface NewsPage {
  records?: NewsArticle[]
  total?: number
}

export interface NewsCategoryQuery {
  categoryIdentification: NewsCategoryFlag
  tenantId: string
}

export const getNrInformationByCategoryId = query<NewsPageQuery, NewsPage | null>('GET', '/smallroutine/adManager/getNrInformationByCategoryId')

export const getNrInformationDetail = (id: string): Promise<NewsArticle | null> =>
  request({ url: '/smallroutine/adManager/getNrInformationDetail', method: 'GET', params: { id } })

export const queryNrInformationCategoryList = query<NewsCategoryQuery, NewsCategory[] | null>('GET', '/smallroutine/adManager/queryNrInformationCategoryList')

/** Counts one reading of the article. */
export const addContentClik = (contentId: string): Promise<unknown> =>
  request({ url: '/smallroutine/adManager/addContentClik', method: 'GET', params: { contentId } })
