// The information front page as the service tab and the collections ask for it:
// page 1 of a category's articles and its sub-categories.
import config from '@/config'
import { frontPage, type InformationFrontPage } from '@/api/homeApi'

/** Page 1 of `categoryFlag`'s articles (of `pageSize`) and its categories. */
export const loadFrontPage = (categoryFlag: string, pageSize: number): Promise<InformationFrontPage> =>
  frontPage({ categoryFlag, pageNo: 1, pageSize, tenantId: config.tenantId })
