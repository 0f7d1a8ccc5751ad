// Every built page opened by a broken address (a stray "%", a record that is null or a list):
// each must open without an uncaught error and show something, never a blank screen. The
// sweep runs in shards, one per file (brokenAddress.e2e.ts, brokenAddress.2.e2e.ts, …; see shard.ts).
import { describe, expect, it } from 'vitest'
import { activePage, openVisitContext, settlePage, SETTLE_MS, stillPage, SWEEP_TABS, thrownIn, visitAll, within, type VisitContext } from './browser'
import { SIGNED_IN } from './pageQueries'
import { shardNote, sweepShard } from './shard'

/** The ways a shared or hand-edited address comes broken. */
const BROKEN = ['item=%', 'item=null', 'item=[]']

async function visit(shared: VisitContext, baseURL: string, path: string, query: string): Promise<string[]> {
  const tab = await shared.tab()
  const faults: string[] = []
  try {
    const { page } = tab
    await page.goto(`${baseURL}/#/${path}?${query}`, { waitUntil: 'load', timeout: 15000 })
    await activePage(page).waitFor({ state: 'attached', timeout: 20000 })
    await settlePage(page).catch((e: Error) => faults.push(`never finished loading (${e.message.split('\n')[0]})`))
    await stillPage(page)
    const shown = await within(
      SETTLE_MS,
      'reading the page',
      page.evaluate(() => {
        // the page's own body: the navigation bar's title alone is a blank page
        const frame = document.querySelector<HTMLElement>('.kit-frame--active')
        const body = frame?.querySelector<HTMLElement>('.kit-scroll')
        const said = (body?.innerText ?? '') + (frame?.querySelector<HTMLElement>('.kit-failure')?.innerText ?? '')
        const drawn = body ? Array.from(body.querySelectorAll('img, canvas, video, iframe')).some((e) => e.checkVisibility()) : false
        return { blank: !said.trim() && !drawn }
      }),
    )
    if (shown.blank) faults.push('went blank')
  } catch (e) {
    faults.push(`did not open: ${(e as Error).message.split('\n')[0]}`)
  } finally {
    // a tab that cannot leave a frozen page wears its context out instead
    await tab.close()
  }
  return [...thrownIn(tab.problems), ...faults]
}

/** Registers the sweep of the shard that the file at `fileURL` stands for (SWEEP_PAGES=<path>,<path> narrows it). */
export function sweepBrokenAddresses(fileURL: string): void {
  const { shard, pages: built, baseURL, browser } = sweepShard(fileURL)

  describe('every built page by a broken address', () => {
    it(
      'opens, says something and throws nothing',
      async () => {
        const runs = BROKEN.flatMap((query) => built.map((path) => ({ query, path })))
        const faults = await visitAll(
          runs,
          SWEEP_TABS,
          () => openVisitContext(browser(), SIGNED_IN),
          (shared, { path, query }) => visit(shared, baseURL, path, query),
        )
        const found = runs.flatMap(({ path, query }, i) => (faults[i]?.length ? [`${path}?${query}:\n    ${faults[i].join('\n    ')}`] : []))
        console.log(`opened ${shardNote(shard, built.length)} by ${BROKEN.length} broken addresses`)
        expect(found, found.join('\n')).toEqual([])
      },
      15 * 60 * 1000,
    )
  })
}
