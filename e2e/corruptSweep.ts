// Every built page against a demo back end that answers badly: each page must neither throw
// uncaught, nor go blank, nor keep a masked indicator up; a load that cannot succeed says it
// failed; 2000-entry lists are drawn a screenful at a time; a refused commit says the back end's
// message; and a commit made on opening is not made again by a reload. The sweep runs in shards,
// one per file (corrupt.e2e.ts, corrupt.2.e2e.ts, …; see shard.ts).
import { describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { DEMO_SERVICE_URL } from '../src/config'
import { CORRUPTIONS, CORRUPT_PARAM, REFUSAL, REFUSE_EVENT, type Corruption } from '../mock/corrupt'
import {
  activePage,
  closeAdverts,
  isSettled,
  loadOver,
  openVisitContext,
  settlePage,
  SETTLE_MS,
  signInAndOpen,
  stillPage,
  SWEEP_TABS,
  thrownIn,
  untilApp,
  visitAll,
  waitForRoute,
  within,
  type AppTab,
  type VisitContext,
} from './browser'
import { DETAIL_QUERY as QUERY, SIGNED_IN } from './pageQueries'
import { shardNote, sweepShard } from './shard'

/** Besides the modes of bad answers: the commits refused, and the commits made on opening reloaded. */
const CHECKS = {
  refuse: 'a back end that refuses what the page sends, once it has loaded',
  handover: 'a reload, back and forward after a hand-over that the page commits',
} as const
type Check = keyof typeof CHECKS
type Pass = Corruption | 'refuse'

/** SWEEP_MODES=<mode>,<mode> narrows it to those modes and checks (SWEEP_PAGES=<path>,<path> to those pages). */
const ASKED = process.env.SWEEP_MODES?.split(',').filter(Boolean)
const chosen = (m: string): boolean => !ASKED || ASKED.includes(m)
const MODES = (Object.keys(CORRUPTIONS) as Corruption[]).filter((m) => chosen(m) || (m === 'twenty' && chosen('long')))
const CHOSEN_CHECKS = (Object.keys(CHECKS) as Check[]).filter(chosen)

/**
 * Pages opened with 2000-entry answers, after the others and fewer at a time: a page that draws
 * every entry takes the memory of hundreds of thousands of nodes, and the other shards run beside.
 */
const LONG_TABS_AT_ONCE = 4
/** Looks again this many times, after the page has settled again, before a masked indicator counts as kept up. */
const MASK_TRIES = 4
/** The most a page may move by itself while its answers come in one after another. */
const MAX_LAYOUT_SHIFT = 0.1
/** Past the app's 60000 ms network time-out. */
const PAST_TIME_OUT_MS = 61000
/** The most jumps of the clock in one visit: a load may ask in steps, each after the one before failed. */
const MOST_JUMPS = 5
/** Modes in which no load can succeed: the page must say it failed and offer to ask again. */
const FAILING: Corruption[] = ['html500', 'hang', 'text200']
/** What a failed load must not be taken for. */
const MISTAKEN = ['不存在', '敬请期待', '暂无相关信息']
/** The app's own call at start and the pages' delayed behaviour reports: no part of a page's load. */
const APP_CALLS = ['/smallroutine/auth/getAppletAppId', '/smallroutine/recommend/pushUserAction']
/**
 * With 2000-entry lists a page draws at most this many times the nodes it draws with 20-entry
 * ones, and this many more: a page that draws a screenful of each list stays well inside, one
 * that draws every entry (tens of thousands of nodes) is far outside.
 */
const DRAWN_TIMES = 2
const DRAWN_MORE = 1000
/** What a control's text begins with when a tap on it sends something to the back end. */
const COMMIT_WORDS =
  /^(提交|确认|确定|立即|领取|支付|去支付|兑换|发布|评论|回复|发送|保存|申请|预[定订约]|报名|抽奖|签到|绑定|解绑|激活|充值|下单|认证|评价|删除|取消订单|退款|注销|核销|关注|点赞|收藏)/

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

/** Runs in the page before the app: keeps every text a toast, a dialog or a notice has shown, however briefly (a loading indicator's aside). */
function recordSaid(): void {
  const said = new Set<string>()
  Object.assign(window, { __said: said })
  const look = () => {
    for (const e of document.querySelectorAll('.van-toast:not(.van-toast--loading), .van-dialog, .van-notify')) {
      const text = (e.textContent ?? '').trim()
      if (text) said.add(text)
    }
  }
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true })
}

/** A context for visits of `pass`: signed in, watching what it needs to, its clock held in "hang". */
async function visitContext(browser: Browser, pass: Pass): Promise<VisitContext> {
  const shared = await openVisitContext(browser, SIGNED_IN)
  const { context } = shared
  if (pass === 'slow') await context.addInitScript(watchLayoutShifts)
  if (pass === 'refuse') await context.addInitScript(recordSaid)
  if (pass === 'hang') await context.clock.install()
  return shared
}

/** The back-end calls of the page (not the app's own) made in `tab` from now on. */
function countCalls(tab: AppTab): { readonly made: string[] } {
  const made: string[] = []
  tab.on('request', (r) => {
    const url = r.url()
    if (url.startsWith(DEMO_SERVICE_URL) && !APP_CALLS.some((p) => url.includes(p))) made.push(new URL(url).pathname)
  })
  return { made }
}

/** The elements in the document, teleported sheets included: what the page has drawn. */
const drawnNodes = (page: Page): Promise<number> =>
  within(
    SETTLE_MS,
    'counting what is drawn',
    page.evaluate(() => document.body.getElementsByTagName('*').length),
  )

/** Scrolls every scrolling box of the top page to its foot, as a visitor's finger would once; gives how many there were. */
const scrollOnce = (page: Page): Promise<number> =>
  within(
    SETTLE_MS,
    'scrolling',
    page.evaluate(() => {
      const frame = document.querySelector('.kit-frame--active')
      if (!frame) return 0
      const boxes = [...frame.querySelectorAll<HTMLElement>('*')].filter(
        (e) => e.scrollHeight > e.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(e).overflowY),
      )
      for (const e of boxes) e.scrollTop = e.scrollHeight
      return boxes.length
    }),
  )

interface Drawn {
  /** Nodes drawn once the page had loaded. */
  opened: number
  /** And after one scroll to the foot ("long" only). */
  scrolled?: number
}

interface Visit {
  faults: string[]
  drawn?: Drawn
  /** The back-end calls of the page's opening. */
  asked?: number
}

/** What went wrong on one page in one mode, in a tab of `shared`; no faults when it held. */
async function visit(shared: VisitContext, baseURL: string, path: string, mode: Corruption): Promise<Visit> {
  const tab: AppTab = await shared.tab()
  const faults: string[] = []
  let drawn: Drawn | undefined
  const calls = countCalls(tab)
  try {
    const { page, context } = tab
    const query = QUERY[path] ? '?' + QUERY[path] : ''
    await page.goto(`${baseURL}/?${CORRUPT_PARAM}=${mode}#/${path}${query}`, { waitUntil: 'load', timeout: SETTLE_MS })
    await activePage(page).waitFor({ state: 'attached', timeout: SETTLE_MS })
    if (mode === 'hang')
      // Once the calls are out and wait (another page's code may load first), time passes beyond
      // the time-out; calls that the failure starts wait in their turn.
      for (let jumps = 0; jumps < MOST_JUMPS; jumps++) {
        const now = await untilApp(page, (s) => isSettled(s) || (s.calls > 0 && !s.loads), 'waiting for the calls to go out')
        if (isSettled(now)) break
        await context.clock.fastForward(PAST_TIME_OUT_MS)
      }
    const look = () =>
      within(
        SETTLE_MS,
        'reading the page',
        page.evaluate(() => {
          // the page's own body: the title bar and the tab bar around it say nothing of the page
          const body = document.querySelector<HTMLElement>('.kit-frame--active > .kit-scroll')
          const drawn = body ? Array.from(body.querySelectorAll('img, canvas, video, iframe')).some((e) => e.checkVisibility()) : false
          const masked = Array.from(document.querySelectorAll('.van-toast--loading')).some((e) => e.checkVisibility())
          // the frame's failure state stands in for a page whose load failed
          const failure = document.querySelector<HTMLElement>('.kit-frame--active > .kit-failure')
          const said = (failure?.innerText ?? '') + '\n' + (body?.innerText ?? '')
          // a page that says its failures itself is never covered (e2e/ownFailureRules.e2e.ts shows what it keeps)
          const own = !!document.querySelector('.kit-frame--active[data-own-failure-rule]')
          // what the address hands the page (a notice's title, say) is not the page's own word
          let handed = location.hash
          try {
            handed = decodeURIComponent(handed)
          } catch {
            // a broken address is read as it stands
          }
          return { blank: !body || (!said.trim() && !drawn), masked, said, retry: !!failure?.innerText.includes('重新加载'), own, handed }
        }),
      )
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
    if (FAILING.includes(mode) && calls.made.length > 0) {
      if (!shown.retry && !shown.own) faults.push('did not say the load failed with "重新加载"')
      const mistaken = MISTAKEN.filter((t) => shown.said.includes(t) && !shown.handed.includes(t))
      if (mistaken.length) faults.push(`said ${mistaken.join(', ')}`)
    }
    if (mode === 'twenty') drawn = { opened: await drawnNodes(page) }
    if (mode === 'long') {
      drawn = { opened: await drawnNodes(page) }
      if (await scrollOnce(page)) {
        await settleOnce()
        drawn.scrolled = await drawnNodes(page)
      }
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
  return { faults: [...thrownIn(tab.problems), ...faults], drawn, asked: calls.made.length }
}

/** What drawing 2000-entry lists did against drawing 20-entry ones; nothing when it kept to a screenful. */
export function drawnFaults(long: Drawn, twenty: Drawn): string[] {
  const faults: string[] = []
  const most = DRAWN_TIMES * twenty.opened + DRAWN_MORE
  if (long.opened > most) faults.push(`drew ${long.opened} nodes on opening, against ${twenty.opened} with 20-entry lists (at most ${most})`)
  const grown = (long.scrolled ?? long.opened) - long.opened
  // one scroll brings a screenful more: no more than the whole page drawn from 20-entry lists, and the margin
  if (grown > twenty.opened + DRAWN_MORE) faults.push(`drew ${grown} nodes more after one scroll, against ${twenty.opened} in all with 20-entry lists`)
  return faults
}

/** How many commit controls of a page are tried, one after another, until one sends something. */
const COMMITS_TRIED = 3
/** What the sweep types into a page's empty text fields before it commits, so a form that asks for words has them. */
const TYPED = '云城的秋天很美'

/** Marks the first commit controls the visitor sees on the top page (`data-sweep-commit` = 0, 1, …); gives their texts. */
function markCommits([words, most]: [string, number]): string[] {
  const commit = new RegExp(words)
  const frame = document.querySelector('.kit-frame--active > .kit-scroll')
  if (!frame) return []
  const controls = frame.querySelectorAll<HTMLElement>(
    'button, [role="button"], a, .van-button, [class*="submit"], [class*="btn"], [class*="button"], [class*="Btn"], [class*="Button"]',
  )
  const texts: string[] = []
  for (const el of controls) {
    const text = (el.innerText ?? '').replace(/\s+/g, '')
    if (!text || text.length > 10 || !commit.test(text)) continue
    if (!el.checkVisibility() || el.matches('[disabled], [aria-disabled="true"], [class*="disabled"]')) continue
    // a control inside one already marked is the same control
    if (el.closest('[data-sweep-commit]')) continue
    const r = el.getBoundingClientRect()
    if (r.width < 1 || r.height < 1 || r.right < 0 || r.left > window.innerWidth) continue
    el.setAttribute('data-sweep-commit', String(texts.length))
    texts.push(text)
    if (texts.length >= most) break
  }
  return texts
}

/** A page, loaded, whose first commit control is tapped once the back end refuses everything; where it held, no faults. */
async function visitRefusing(shared: VisitContext, baseURL: string, path: string): Promise<Visit & { reached?: string }> {
  const tab = await shared.tab()
  const faults: string[] = []
  let reached: string | undefined
  try {
    const { page } = tab
    const query = QUERY[path] ? '?' + QUERY[path] : ''
    await page.goto(`${baseURL}/#/${path}${query}`, { waitUntil: 'load', timeout: SETTLE_MS })
    const opened = await settlePage(page)
    await stillPage(page)
    await closeAdverts(page)
    const controls = await page.evaluate(markCommits, [COMMIT_WORDS.source, COMMITS_TRIED] as [string, number])
    if (!controls.length) return { faults: thrownIn(tab.problems) }
    const fields = activePage(page).locator('textarea, input[type="text"], input:not([type])').locator('visible=true')
    for (let i = (await fields.count()) - 1; i >= 0; i--) {
      const field = fields.nth(i)
      if (!(await field.inputValue().catch(() => 'not a field'))) await field.fill(TYPED, { timeout: 2000 }).catch(() => undefined)
    }
    const answered = () => untilApp(page, (s) => !s.calls && !s.loads && s.firstLoad !== 'loading', 'waiting for the calls')
    // what typing asks (suggestions, say) is answered before the back end turns to refusing
    await answered()
    const calls = countCalls(tab)
    await page.evaluate((event) => {
      ;(window as unknown as { __said: Set<string> }).__said.clear()
      window.dispatchEvent(new Event(event))
    }, REFUSE_EVENT)
    const confirm = page.locator('.van-dialog__confirm').locator('visible=true')
    for (const [i, control] of controls.entries()) {
      // a control under a sheet or a bar takes no tap: nothing reached
      const tapped = await page
        .locator(`[data-sweep-commit="${i}"]`)
        .tap({ timeout: 5000 })
        .then(() => true)
        .catch(() => false)
      if (!tapped) continue
      await answered()
      // a commit the visitor confirms first
      if (!calls.made.length && (await confirm.count())) {
        await confirm.first().tap()
        await answered()
      }
      // a tap that led to another page committed nothing here
      if ((await untilApp(page, () => true, 'reading the page')).route !== opened.route) break
      if (calls.made.length) {
        reached = control
        break
      }
    }
    if (!reached) return { faults: thrownIn(tab.problems) }
    const control = reached
    await stillPage(page)
    const seen = await page.evaluate(() => {
      const frame = document.querySelector<HTMLElement>('.kit-frame--active')
      return {
        said: [...(window as unknown as { __said: Set<string> }).__said, frame?.innerText ?? ''],
        masked: Array.from(document.querySelectorAll('.van-toast--loading')).some((e) => e.checkVisibility()),
      }
    })
    if (!seen.said.some((t) => t.includes(REFUSAL))) {
      const toasts = seen.said.slice(0, -1)
      faults.push(
        `tapping "${control}" was refused with a message, which the page did not say${toasts.length ? ` (it said ${toasts.map((t) => `"${t}"`).join(', ')})` : ''}`,
      )
    }
    if (seen.masked) faults.push(`kept the masked loading indicator up once "${control}" was refused`)
  } catch (e) {
    faults.push(`did not open: ${(e as Error).message.split('\n')[0]}`)
  } finally {
    await tab.close()
  }
  return { faults: [...thrownIn(tab.problems), ...faults], reached }
}

/** Commits a page makes on opening with what another page handed it in the address. */
const HANDOVERS: { what: string; from: string; handOver: (page: Page) => Promise<void>; to: string; commit: string }[] = [
  {
    what: "the gift page's picked coupons, which the coupon page claims",
    from: 'pagesActive/index/gift',
    async handOver(page) {
      await activePage(page).locator('.gift-coupon__button--s1').first().tap()
      await activePage(page).locator('.pick-badge').tap()
    },
    to: 'pagesUser/coupon/index',
    commit: '/smallroutine/big/gift/bag/receiveCoupon',
  },
]

/** Each hand-over made once, then the page reloaded, left and come back to by the browser's buttons: the commit is made once. */
async function reloadHandovers(browser: Browser, baseURL: string): Promise<string[]> {
  const faults: string[] = []
  for (const h of HANDOVERS) {
    const shared = await openVisitContext(browser, SIGNED_IN)
    const tab = await shared.tab()
    try {
      const { page } = tab
      const calls = countCalls(tab)
      const made = () => calls.made.filter((p) => p === h.commit).length
      const steps: string[] = []
      await signInAndOpen(tab, baseURL, h.from)
      await closeAdverts(page)
      await h.handOver(page)
      await waitForRoute(page, h.to)
      await settlePage(page)
      steps.push(`handed over: ${made()}`)
      await page.reload({ waitUntil: 'load' })
      await settlePage(page)
      steps.push(`reloaded: ${made()}`)
      await page.goBack()
      await waitForRoute(page, h.from)
      await settlePage(page)
      await page.goForward()
      await waitForRoute(page, h.to)
      await settlePage(page)
      steps.push(`back and forward: ${made()}`)
      if (made() !== 1) faults.push(`${h.what}: ${h.commit} made ${made()} times, not once (${steps.join(', ')})`)
    } catch (e) {
      faults.push(`${h.what}: ${(e as Error).message.split('\n')[0]}`)
    } finally {
      faults.push(...thrownIn(tab.problems).map((p) => `${h.what}: ${p}`))
      await tab.close()
      await shared.close()
    }
  }
  return faults
}

/** Registers the sweep of the shard that the file at `fileURL` stands for. */
export function sweepBadAnswers(fileURL: string): void {
  const { shard, pages: built, baseURL, browser } = sweepShard(fileURL)

  describe('every built page against bad answers', () => {
    it(
      'neither throws, nor goes blank, nor stays masked, nor draws every entry, nor moves by itself, and says a refusal',
      async () => {
        type Run = { pass: Pass; path: string }
        const found: string[] = []
        const drawn: Partial<Record<'long' | 'twenty', Record<string, Drawn>>> = {}
        const reached: string[] = []
        // what each pass cost, to keep the sweep's run time in view
        const spent: Partial<Record<Pass, number>> = {}
        const passes: Pass[] = [...MODES.filter((m) => m !== 'long'), ...(CHOSEN_CHECKS.includes('refuse') ? (['refuse'] as const) : [])]
        // A page that asks the back end nothing as it opens opens alike whatever the back end
        // answers: seen so in the first pass, which is under way first, it is not opened in the
        // others (but for its commits).
        const first = passes[0]
        const asksNothing = new Set<string>()
        const sweep = async (runs: Run[], tabs: number) => {
          const visits = await visitAll(
            runs,
            tabs,
            ({ pass }) => visitContext(browser(), pass),
            async (shared, { pass, path }) => {
              if (pass !== 'refuse' && pass !== first && asksNothing.has(path)) return undefined
              const started = Date.now()
              try {
                if (pass !== 'refuse') {
                  const v = await visit(shared, baseURL, path, pass)
                  if (pass === first && v.asked === 0 && !v.faults.length) asksNothing.add(path)
                  return v
                }
                const v = await visitRefusing(shared, baseURL, path)
                if (v.reached) reached.push(`${path} ("${v.reached}")`)
                return v
              } finally {
                spent[pass] = (spent[pass] ?? 0) + Date.now() - started
              }
            },
            { kindOf: (r) => r.pass },
          )
          runs.forEach(({ pass, path }, i) => {
            const v = visits[i]
            if (v?.faults.length) found.push(`${path} with ${pass === 'refuse' ? CHECKS.refuse : CORRUPTIONS[pass]}:\n    ${v.faults.join('\n    ')}`)
            if (v?.drawn && (pass === 'long' || pass === 'twenty')) (drawn[pass] ??= {})[path] = v.drawn
          })
        }
        await sweep(
          passes.flatMap((pass) => built.map((path) => ({ pass, path }))),
          SWEEP_TABS,
        )
        if (MODES.includes('long')) {
          await sweep(
            built.map((path) => ({ pass: 'long' as const, path })),
            LONG_TABS_AT_ONCE,
          )
          for (const path of built) {
            const long = drawn.long?.[path]
            const twenty = drawn.twenty?.[path]
            const faults = long && twenty ? drawnFaults(long, twenty) : []
            if (faults.length) found.push(`${path} with ${CORRUPTIONS.long}:\n    ${faults.join('\n    ')}`)
          }
        }
        if (shard.index === 1 && CHOSEN_CHECKS.includes('handover')) {
          const faults = await reloadHandovers(browser(), baseURL)
          if (faults.length) found.push(`${CHECKS.handover}:\n    ${faults.join('\n    ')}`)
        }
        console.log(
          `swept ${shardNote(shard, built.length)} in ${MODES.length} modes and ${CHOSEN_CHECKS.length} checks; ${asksNothing.size} pages that ask nothing as they open in the first only`,
        )
        console.log(
          'tab time per pass: ' +
            Object.entries(spent)
              .map(([pass, ms]) => `${pass} ${Math.round(ms / 1000)} s`)
              .join(', '),
        )
        if (CHOSEN_CHECKS.includes('refuse')) console.log(`refused commits reached on ${reached.length} pages: ${reached.sort().join(', ')}`)
        expect(found, found.join('\n')).toEqual([])
      },
      45 * 60 * 1000,
    )
  })
}
