// Every built page's loader, by page path, in one small table per page group (see
// scripts/page-groups.ts). The tables stay out of the start-up file: a deep link fetches its
// group's table only (beside the start-up file), and the rest follow once the first page has settled.
import groups from 'virtual:page-groups'
import { findRoute } from '@/manifest'
import type { PageLoader } from './router'
import { track } from './pending'

type Table = Record<string, PageLoader>
/** Page path → loader of its first-call declaration (a module whose default export is one). */
type FirstCalls = Record<string, () => Promise<{ default?: unknown }>>
interface GroupTable {
  default: Table
  first?: FirstCalls
}
const tables = new Map<string, Promise<GroupTable>>()

/** A group's table; a failed fetch is tried again on the next call. */
function tableOf(group: string): Promise<GroupTable> | null {
  const load = (groups as Record<string, (() => Promise<GroupTable>) | undefined>)[group]
  if (!load) return null
  let t = tables.get(group)
  if (!t) {
    // Counted as code on its way, so tests wait for it before judging a navigation.
    const fresh = track(load())
    tables.set(group, (t = fresh))
    fresh.catch(() => {
      if (tables.get(group) === fresh) tables.delete(group)
    })
  }
  return t
}

/** The loader of a built page the manifest declares; undefined for any other path. */
export async function pageLoader(route: string): Promise<PageLoader | undefined> {
  const table = tableOf(route.split('/')[0])
  if (!table || !findRoute(route)) return undefined
  const pages = (await table).default
  return Object.prototype.hasOwnProperty.call(pages, route) ? pages[route] : undefined
}

/** The loader of the first-call declaration of a built page, when the page has one. */
export async function firstCallLoader(route: string): Promise<FirstCalls[string] | undefined> {
  const table = tableOf(route.split('/')[0])
  if (!table || !findRoute(route)) return undefined
  const first = (await table).first ?? {}
  return Object.prototype.hasOwnProperty.call(first, route) ? first[route] : undefined
}

/** Every built page the manifest declares. */
export async function builtPages(): Promise<Map<string, PageLoader>> {
  const map = new Map<string, PageLoader>()
  for (const group of Object.keys(groups)) {
    for (const [route, load] of Object.entries((await tableOf(group)!).default)) if (findRoute(route)) map.set(route, load)
  }
  return map
}
