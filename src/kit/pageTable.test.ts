// The page tables: one per page group, each holding its own group's pages only, so that a
// link into a deep page fetches no other group's loaders.
import { describe, expect, it } from 'vitest'
import groups, { main } from 'virtual:page-groups'
import { builtPages, pageLoader, routeOf } from './pageTable'
import { entryPagePath, pageList, routes, tabBar } from '@/manifest'

describe('the page tables', () => {
  it('hold each group’s own pages and nothing of another group', async () => {
    // Loads each table in turn; the path passed as second argument to `expect` names the offending
    // page when a check fails.
    for (const [group, load] of Object.entries(groups)) {
      const paths = Object.keys((await load()).default)
      for (const path of paths) expect(path.split('/')[0], path).toBe(group)
    }
  })

  it.each([
    ['a built deep page', 'pagesHotel/detail/index', true],
    ['a built page of the main group', 'pages/user/user', true],
    ['a widget beside the pages', 'pagesHotel/components/detailpopup', false],
    ['a path of no group', 'elsewhere/x/y', false],
    ['an inherited name', 'pages/constructor', false],
  ])('find the loader of %s', async (_name, path, found) => {
    // `pageLoader` answers undefined unless the group has a table, the manifest declares the path
    // and the table holds it, so one boolean covers every row.
    expect(typeof (await pageLoader(path)) === 'function').toBe(found)
  })

  it('together list every declared page that is built', async () => {
    const all = await builtPages()
    // One page known to be built keeps the loop below from passing on an empty map.
    expect(all.has('pagesTicket/ticket/ticket')).toBe(true)
    for (const path of all.keys()) expect(pageList).toContain(path)
  })
})

describe('the routes', () => {
  it('are found for every declared page as the manifest gives them, built or not', async () => {
    // Manifest paths start with a slash and `routeOf` takes them without, so the first character
    // is cut off.
    for (const r of routes) expect(await routeOf(r.path.slice(1)), r.path).toEqual(r)
  })

  // With a leading slash the first segment is the empty string, which names no group, so the last
  // row finds no table.
  it.each([
    ['a path of no group', 'elsewhere/x/y'],
    ['an undeclared path of a group', 'pagesHotel/detail/nothing'],
    ['an undeclared path of the main group', 'pages/index/nothing'],
    ['an inherited name in the main group', 'pages/constructor'],
    ['an inherited name in a group', 'pagesHotel/__proto__'],
    ['a path with its leading slash', '/' + entryPagePath],
  ])('are none for %s', async (_name, path) => {
    expect(await routeOf(path)).toBeUndefined()
  })

  it("of the main group, the entry page's and the tab pages', come with the start-up file; the others each with their group's table only", async () => {
    const mainGroup = entryPagePath.split('/')[0]
    expect(Object.keys(main)).toEqual(pageList.filter((p) => p.split('/')[0] === mainGroup))
    // The path goes in an array so that it counts as one key; a plain string would be read as a
    // path of nested properties, split at its dots.
    for (const t of [entryPagePath, ...tabBar.list.map((t) => t.pagePath)]) expect(main).toHaveProperty([t])
    const seen: string[] = [...Object.keys(main)]
    for (const [group, load] of Object.entries(groups)) {
      const own = Object.keys((await load()).routes ?? {})
      // The main group's table must bring no routes, or they would be loaded a second time beside
      // the start-up ones.
      if (group === mainGroup) expect(own).toEqual([])
      for (const path of own) expect(path.split('/')[0], path).toBe(group)
      seen.push(...own)
    }
    // Sorting drops the order of groups but keeps duplicates, so a route listed in two places
    // fails as surely as a missing one.
    expect(seen.sort()).toEqual([...pageList].sort())
  })
})
