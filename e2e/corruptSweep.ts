// Every built page against a demo back end that answers badly: each page must
// neither throw uncaught, nor go blank, nor keep a masked indicator up. The sweep runs in
// shards, one per file (corrupt.e2e.ts, corrupt.2.e2e.ts, …; see shard.ts).
import { describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { DEMO_SERVICE_URL } from '../src/config'
import { CORRUPTIONS, CORRUPT_PARAM, type Corruption } from '../mock/corrupt'
import {
  activePage,
  isSettled,
  loadOver,
  openVisitContext,
  settlePage,
  stillPage,
  SWEEP_TABS,
  thrownIn,
  untilApp,
  visitAll,
  type AppTab,
  type VisitContext,
} from './browser'
import { DETAIL_QUERY as QUERY, SIGNED_IN } from './pageQueries'
import { shardNote, sweepShard } from './shard'

/** SWEEP_MODES=<mode>,<mode> narrows it to those modes (SWEEP_PAGES=<path>,<path> to those pages). */
const MODES = (Object.keys(CORRUPTIONS) as Corruption[]).filter((m) => !process.env.SWEEP_MODES || process.env.SWEEP_MODES.split(',').includes(m))

/**
 * Task lengths are judged after the other modes, with fewer tabs: tabs loading side by side stretch
 * each other's tasks, and the other shards judge theirs beside.
 */
const LONG_TABS_AT_ONCE = 2
/** Looks again this many times, after the page has settled again, before a masked indicator counts as kept up. */
const MASK_TRIES = 4
/** The most a page may move by itself while its answers come in one after another. */
const MAX_LAYOUT_SHIFT = 0.1
/** Past the app's 60000 ms network time-out. */
const PAST_TIME_OUT_MS = 61000
/** The most jumps of the clock in one visit: a load may ask in steps, each after the one before failed. */
const MOST_JUMPS = 5
/** Modes in which no load can succeed: the page must say it failed and offer to ask again. */
const FAILING: Corruption[] = ['html500', 'hang']
/** What a failed load must not be taken for. */
const MISTAKEN = ['不存在', '敬请期待', '暂无相关信息']
/** The app's own call at start and the pages' delayed behaviour reports: no part of a page's load. */
const APP_CALLS = ['/smallroutine/auth/getAppletAppId', '/smallroutine/recommend/pushUserAction']
/** With every list 2000 entries long, no task of the page's load may block the main thread longer. */
const LONG_TASK_BUDGET_MS = 1000

/** Runs in the page before the app: adds up the layout shifts not caused by input, and keeps what moved. */
function watchLayoutShifts(): void {
  const seen = { total: 0, moved: [] as string[] }
  Object.assign(window, { __layoutShift: seen })
  const name = (n: Node | null): string => {
    if (!(n instanceof Element)) return n?.nodeName ?? '?'
    const cls = typeof n.className === 'string' ? n.className.trim().split(/\s+/).slice(0, 2).join('.') : ''
    return n.tagName.toLowerCase() + (cls ? '.' + cls : '')
  }
  interface Shift extends PerformanceEntry {
    value: number
    hadRecentInput: boolean
    sources: { node: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[]
  }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as Shift[]) {
      if (e.hadRecentInput) continue
      seen.total += e.value
      const what = e.sources.map((s) => `${name(s.node)} ${Math.round(s.previousRect.y)}→${Math.round(s.currentRect.y)}`).join(', ')
      seen.moved.push(`${e.value.toFixed(3)} at ${Math.round(e.startTime)} ms (${what})`)
    }
  }).observe({ type: 'layout-shift', buffered: true })
}

const layoutShift = (page: Page): Promise<{ total: number; moved: string[] }> =>
  page.evaluate(() => (window as unknown as { __layoutShift: { total: number; moved: string[] } }).__layoutShift)

/** A context for visits in `mode`: signed in, watching layout shifts and long tasks, its clock held in "hang". */
async function visitContext(browser: Browser, mode: Corruption): Promise<VisitContext> {
  const shared = await openVisitContext(browser, SIGNED_IN)
  const { context } = shared
  await context.addInitScript(watchLayoutShifts)
  if (mode === 'hang') await context.clock.install()
  if (mode === 'long')
    await context.addInitScript(() => {
      const w = window as unknown as { longestTask: number }
      w.longestTask = 0
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.longestTask = Math.max(w.longestTask, e.duration)
      }).observe({ type: 'longtask', buffered: true })
    })
  return shared
}

/** What went wrong on one page in one mode, in a tab of `shared`; empty when it held. */
async function visit(shared: VisitContext, baseURL: string, path: string, mode: Corruption): Promise<string[]> {
  const tab: AppTab = await shared.tab()
  const faults: string[] = []
  try {
    const { page, context } = tab
    let asked = 0
    tab.on('request', (r) => {
      const url = r.url()
      if (url.startsWith(DEMO_SERVICE_URL) && !APP_CALLS.some((p) => url.includes(p))) asked++
    })
    const query = QUERY[path] ? '?' + QUERY[path] : ''
    await page.goto(`${baseURL}/?${CORRUPT_PARAM}=${mode}#/${path}${query}`, { waitUntil: 'load', timeout: 15000 })
    await activePage(page).waitFor({ state: 'attached', timeout: 20000 })
    if (mode === 'hang')
      // Once the calls are out and wait (another page's code may load first), time passes beyond
      // the time-out; calls that the failure starts wait in their turn.
      for (let jumps = 0; jumps < MOST_JUMPS; jumps++) {
        const now = await untilApp(page, (s) => isSettled(s) || (s.calls > 0 && !s.loads), 'waiting for the calls to go out')
        if (isSettled(now)) break
        await context.clock.fastForward(PAST_TIME_OUT_MS)
      }
    const look = () =>
      page.evaluate(() => {
        // the page's own body: the title bar and the tab bar around it say nothing of the page
        const body = document.querySelector<HTMLElement>('.kit-frame--active > .kit-scroll')
        const drawn = body ? Array.from(body.querySelectorAll('img, canvas, video, iframe')).some((e) => e.checkVisibility()) : false
        const masked = Array.from(document.querySelectorAll('.van-toast--loading')).some((e) => e.checkVisibility())
        // the frame's failure state stands in for a page whose load failed
        const failure = document.querySelector<HTMLElement>('.kit-frame--active > .kit-failure')
        const said = (failure?.innerText ?? '') + '\n' + (body?.innerText ?? '')
        return { blank: !body || (!said.trim() && !drawn), masked, said, retry: !!failure?.innerText.includes('重新加载') }
      })
    // A page may hold its indicator over calls made one after another: an indicator counts as
    // kept up when it is still there once the page has settled and its toasts have faded.
    let unsettled = ''
    const settleOnce = async () => {
      try {
        // in "hang" the page may go on asking what will never come: its first load over is enough
        if (mode === 'hang') await untilApp(page, (s) => loadOver(s) && !s.loads, 'waiting for the load to fail')
        else await settlePage(page)
      } catch (e) {
        unsettled = (e as Error).message.split('\n')[0]
      }
      await stillPage(page)
    }
    await settleOnce()
    let shown = await look()
    for (let tries = 0; shown.masked && !unsettled && tries < MASK_TRIES; tries++) {
      await settleOnce()
      shown = await look()
    }
    if (unsettled) faults.push(`never finished loading (${unsettled})`)
    if (shown.blank) faults.push('went blank')
    if (shown.masked) faults.push('kept the masked loading indicator up')
    // a page that asks the back end nothing while it opens has no load to fail
    if (FAILING.includes(mode) && asked > 0) {
      if (!shown.retry) faults.push('did not say the load failed with "重新加载"')
      const mistaken = MISTAKEN.filter((t) => shown.said.includes(t))
      if (mistaken.length) faults.push(`said ${mistaken.join(', ')}`)
    }
    if (mode === 'long') {
      const longest = await page.evaluate(() => (window as unknown as { longestTask: number }).longestTask)
      if (longest > LONG_TASK_BUDGET_MS) faults.push(`blocked the main thread ${Math.round(longest)} ms in one task`)
    }
    if (mode === 'slow') {
      const shift = await layoutShift(page)
      if (shift.total > MAX_LAYOUT_SHIFT) faults.push(`moved by itself by ${shift.total.toFixed(3)}: ${shift.moved.join('; ')}`)
    }
  } catch (e) {
    faults.push(`did not open: ${(e as Error).message.split('\n')[0]}`)
  } finally {
    await tab.close()
  }
  // Failed loads are what these modes are about; a throw is not.
  return [...thrownIn(tab.problems), ...faults]
}

/** Registers the sweep of the shard that the file at `fileURL` stands for. */
export function sweepBadAnswers(fileURL: string): void {
  const { shard, pages: built, baseURL, browser } = sweepShard(fileURL)

  describe('every built page against bad answers', () => {
    it(
      'neither throws, nor goes blank, nor stays masked, nor moves by itself while answers come slowly',
      async () => {
        type Run = { mode: Corruption; path: string }
        const found: string[] = []
        const sweep = async (runs: Run[], tabs: number) => {
          const faults = await visitAll(
            runs,
            tabs,
            ({ mode }) => visitContext(browser(), mode),
            (shared, { mode, path }) => visit(shared, baseURL, path, mode),
            {
              kindOf: (r) => r.mode,
            },
          )
          runs.forEach(({ mode, path }, i) => {
            if (faults[i]?.length) found.push(`${path} with ${CORRUPTIONS[mode]}:\n    ${faults[i].join('\n    ')}`)
          })
        }
        await sweep(
          MODES.filter((m) => m !== 'long').flatMap((mode) => built.map((path) => ({ mode, path }))),
          SWEEP_TABS,
        )
        if (MODES.includes('long'))
          await sweep(
            built.map((path) => ({ mode: 'long' as const, path })),
            LONG_TABS_AT_ONCE,
          )
        console.log(`swept ${shardNote(shard, built.length)} in ${MODES.length} modes`)
        expect(found, found.join('\n')).toEqual([])
      },
      30 * 60 * 1000,
    )
  })
}
