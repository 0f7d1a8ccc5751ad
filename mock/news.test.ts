// The information articles of the demo back end: pictures, categories and paging.
import { existsSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { beforeEach, describe, expect, it } from 'vitest'
import { api } from './envelope'
import { NEWS_ARTICLES, NEWS_CATEGORIES, resetNewsReadings } from './extra/news'

/**
 * Resolved from the working directory, so the tests have to be started in the project root.
 */
const publicDir = join(process.cwd(), 'public') + '/'

async function get(path: string, query: Record<string, string | number>) {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  return (await (await fetch(api(path) + '?' + qs)).json()) as { code: number; result: any }
}
/**
 * The defaults ask for the first ten records; the paging test below counts on that page size.
 */
const page = (categoryIdentification: string, pageNo = 1, pageSize = 10) =>
  get('/smallroutine/adManager/getNrInformationByCategoryId', { pageNo, pageSize, categoryIdentification, tenantId: 't' })

// Reading counts outlive a single test because the data module holds them, so they are reset
// before each one.
beforeEach(() => resetNewsReadings())

describe('news sample data', () => {
  // Built while the describe body runs, because it.each needs its list before any test starts. The
  // Set keeps a picture shared by several articles down to one test. Pictures inside a body are
  // found only if they are .png files under ./platformQKImg/.
  const pictures = [
    ...new Set([
      ...NEWS_ARTICLES.flatMap((a) => [a.cover, a.releasePhoto]),
      ...NEWS_ARTICLES.flatMap((a) => a.informationContent.match(/\.\/platformQKImg\/[\w./-]+\.png/g) ?? []),
    ]),
  ]

  it.each(pictures)('%s exists and stays under 30 KB', (address) => {
    // Addresses are relative to the page, so the leading "./" is cut before the public directory
    // goes in front.
    const file = publicDir + address.replace(/^\.\//, '')
    expect(existsSync(file)).toBe(true)
    expect(statSync(file).size).toBeLessThan(30 * 1024)
  })

  it('has unique article ids, and every article sits in a category that a page opens', () => {
    expect(new Set(NEWS_ARTICLES.map((a) => a.id)).size).toBe(NEWS_ARTICLES.length)
    // Flags that pages open directly are written out here; those of the sub-categories come from
    // the data. A new directly opened flag has to be added to this list.
    const flags = new Set(['QK_GL', 'QK_MF', 'QK_GG', 'QK_WT', 'GKZN', 'LY_RX', ...NEWS_CATEGORIES.map((c) => c.categoryIdentification)])
    // Comparing the filtered list with [] makes a failure print the stray articles themselves.
    expect(NEWS_ARTICLES.filter((a) => !flags.has(a.categoryIdentification))).toEqual([])
  })
})

describe('news endpoints', () => {
  it('lists the sub-categories of a flag, and none of a flag without them', async () => {
    const subs = await get('/smallroutine/adManager/queryNrInformationCategoryList', { categoryIdentification: 'QK_GL', tenantId: 't' })
    expect(subs.result.map((c: any) => c.categoryName)).toEqual(['周边游玩', '美食探店', '亲子出行'])
    expect((await get('/smallroutine/adManager/queryNrInformationCategoryList', { categoryIdentification: 'QK_GG', tenantId: 't' })).result).toEqual([])
  })

  it('pages a parent flag over its own and its sub-categories, without bodies', async () => {
    const first = await page('QK_GL')
    // Ten records and then one: the flag and its sub-categories hold eleven articles together, so
    // adding or removing one changes these numbers.
    const second = await page('QK_GL', 2)
    expect(first.result.records).toHaveLength(10)
    expect(second.result.records).toHaveLength(1)
    expect(first.result.records.every((r: any) => r.informationContent === '')).toBe(true)
    expect((await page('QK_GL_MS')).result.records.map((r: any) => r.id)).toEqual(['n103', 'n104'])
    // An empty flag has to match nothing, not act as "no filter".
    expect((await page('')).result.records).toEqual([])
  })

  it('answers one article with its body, counts readings, and refuses an unknown id', async () => {
    const one = await get('/smallroutine/adManager/getNrInformationDetail', { id: 'n101' })
    expect(one.result.informationContent).toContain('<img src="./platformQKImg/news/cover-lake.png"')
    await get('/smallroutine/adManager/addContentClik', { contentId: 'n101' })
    // Compared with the earlier reading, not a fixed number. Exactly one more also shows that
    // fetching the detail does not itself count as a reading.
    expect((await get('/smallroutine/adManager/getNrInformationDetail', { id: 'n101' })).result.clikNum).toBe(one.result.clikNum + 1)
    // The list has to show the same count; this relies on n101 being the first record of QK_GL.
    expect((await page('QK_GL')).result.records[0].clikNum).toBe(one.result.clikNum + 1)
    expect((await get('/smallroutine/adManager/getNrInformationDetail', { id: 'nope' })).code).toBe(500)
    expect((await get('/smallroutine/adManager/addContentClik', { contentId: 'nope' })).code).toBe(500)
  })
})
