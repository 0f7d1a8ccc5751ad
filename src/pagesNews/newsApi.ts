// Information articles: the category lists, one article, the sub-categories of a
// category and the reading counter, all under the advert manager's endpoints.
import { call, query } from '@/api/define'
import { asSent, listOf, orNull, pageOf, type Page } from '@/api/read'
import { readArticle, readNewsCategory, type NewsArticle, type NewsCategory, type NewsCategoryFlag } from '@/api/adApi'

export interface NewsPageQuery {
  pageNo: number
  pageSize: number
  categoryIdentification: NewsCategoryFlag
  tenantId: string
}

export type NewsPage = Page<NewsArticle>

export interface NewsCategoryQuery {
  categoryIdentification: NewsCategoryFlag
  tenantId: string
}

export const getNrInformationByCategoryId = query<NewsPageQuery, NewsPage>('GET', '/smallroutine/adManager/getNrInformationByCategoryId', {
  read: pageOf(readArticle),
})

/** Null when there is no such article. */
export const getNrInformationDetail = (id: string): Promise<NewsArticle | null> =>
  call({ url: '/smallroutine/adManager/getNrInformationDetail', method: 'GET', params: { id } }, { read: orNull(readArticle) })

export const queryNrInformationCategoryList = query<NewsCategoryQuery, NewsCategory[]>('GET', '/smallroutine/adManager/queryNrInformationCategoryList', {
  read: listOf(readNewsCategory),
})

/** Counts one reading of the article. */
export const addContentClik = (contentId: string): Promise<unknown> =>
  call({ url: '/smallroutine/adManager/addContentClik', method: 'GET', params: { contentId } }, { read: asSent })
