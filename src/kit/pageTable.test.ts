// The page tables: one per page group, each holding its own group's pages only, so that a
// link into a deep page fetches no other group's loaders.
import { describe, expect, it } from 'vitest'
import groups from 'virtual:page-groups'
import { builtPages, pageLoader } from './pageTable'
import { pageList } from '@/manifest'

describe('the page tables', () => {
  it('hold each group’s own pages and nothing of another group', async () => {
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
    expect(typeof (await pageLoader(path)) === 'function').toBe(found)
  })

  it('together list every declared page that is built', async () => {
    const all = await builtPages()
    expect(all.has('pagesTicket/ticket/ticket')).toBe(true)
    for (const path of all.keys()) expect(pageList).toContain(path)
  })
})
