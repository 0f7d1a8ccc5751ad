// Every built page's loader and every declared page's route (title, window style), by page path,
// in one small table per page group (see scripts/page-groups.ts). The tables stay out of the
// start-up file, which carries the main group's routes only: a deep link fetches its group's table
// only (beside the start-up file), and the rest follow once the first page has settled.
import groups, { main } from 'virtual:page-groups'
import { entryPagePath, type RouteEntry } from '@/manifest'
import type { PageLoader } from './router'
import { track } from './pending'

type Table = Record<string, PageLoader>
/** Page path → loader of its first-call declaration (a module whose default export is one). */
type FirstCalls = Record<string, () => Promise<{ default?: unknown }>>
interface GroupTable {
  default: Table
  first?: FirstCalls
  routes?: Record<string, RouteEntry>
}
const MAIN_GROUP = entryPagePath.split('/')[0]
const own = <T>(m: Record<string, T>, key: string): T | undefined => (Object.prototype.hasOwnProperty.call(m, key) ? m[key] : undefined)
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

/**
 * The manifest's route of a page path (no leading slash, no query); undefined for a path it does
 * not declare. Outside the main group it comes with the group's table, so a failed fetch rejects.
 */
export async function routeOf(route: string): Promise<RouteEntry | undefined> {
  const group = route.split('/')[0]
  if (group === MAIN_GROUP) return own(main, route)
  const table = tableOf(group)
  return table ? own((await table).routes ?? {}, route) : undefined
}

/** The loader of a built page the manifest declares; undefined for any other path. */
export async function pageLoader(route: string): Promise<PageLoader | undefined> {
  const table = tableOf(route.split('/')[0])
  if (!table || !(await routeOf(route))) return undefined
  return own((await table).default, route)
}

/** The loader of the first-call declaration of a built page, when the page has one. */
export async function firstCallLoader(route: string): Promise<FirstCalls[string] | undefined> {
  const table = tableOf(route.split('/')[0])
  if (!table || !(await routeOf(route))) return undefined
  return own((await table).first ?? {}, route)
}

/** Every built page the manifest declares. */
export async function builtPages(): Promise<Map<string, PageLoader>> {
  const map = new Map<string, PageLoader>()
  for (const group of Object.keys(groups)) {
    for (const [route, load] of Object.entries((await tableOf(group)!).default)) if (await routeOf(route)) map.set(route, load)
  }
  return map
}
