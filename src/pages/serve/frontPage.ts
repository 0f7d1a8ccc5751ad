// The information front page as the service tab and the collections read it:
// a page of a category's articles and its sub-categories, made sound once here.
import config from '@/config'
import { frontPage } from '@/api/homeApi'
import { record, records, text, type Rec } from '@/api/read'
import type { NewsArticle, NewsCategory } from '@/pagesNews/newsApi'

export interface FrontPage {
  nrInformationList: NewsArticle[]
  categoryList: NewsCategory[]
}

const article = (r: Rec): NewsArticle => ({
  id: text(r.id),
  informationTitle: text(r.informationTitle),
  cover: text(r.cover),
  releasePhoto: text(r.releasePhoto),
  releaseRole: text(r.releaseRole),
  browseBase: text(r.browseBase),
  recommendStatus: text(r.recommendStatus),
})

const category = (r: Rec): NewsCategory => ({ categoryIdentification: text(r.categoryIdentification), categoryName: text(r.categoryName) })

/** Page 1 of `categoryFlag`'s articles (of `pageSize`) and its categories; lists that are absent read as empty. */
export async function loadFrontPage(categoryFlag: string, pageSize: number): Promise<FrontPage> {
  const r = record(await frontPage({ categoryFlag, pageNo: 1, pageSize, tenantId: config.tenantId }))
  return { nrInformationList: records(r.nrInformationList, article), categoryList: records(r.categoryList, category) }
}
