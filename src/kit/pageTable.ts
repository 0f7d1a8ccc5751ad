// Every built page's loader, by page path. Kept out of the start-up file: the entry page
// has its own loader there, and the table follows once the first page has settled (or at
// once, fetched beside the start-up file, when the address names another page).
import { findRoute } from '@/manifest'
import type { PageLoader } from './router'

const globbed = import.meta.glob(['../pages*/**/*.vue', '!../**/components/**'])
const extraPages = import.meta.glob('../pagesYears/components/couponRules.vue')

export function builtPages(): Map<string, PageLoader> {
  const map = new Map<string, PageLoader>()
  for (const [file, load] of Object.entries({ ...globbed, ...extraPages })) {
    const route = file.slice(3, -4)
    if (findRoute(route)) map.set(route, load as PageLoader)
  }
  return map
}
