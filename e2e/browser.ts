// Browser for the app tests: a phone-sized tab that records every console error,
// uncaught exception and failed load, so a test can assert the run stayed clean.
import { availableParallelism } from 'node:os'
import { inject } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'

/** The app's address for this test file: each worker drives its own server. */
export function appURL(): string {
  const urls = inject('baseURLs')
  const id = Number(process.env.VITEST_POOL_ID) || 1
  return urls[(id - 1) % urls.length]
}

/**
 * How many pages a sweep file opens side by side, each in its own context, when `files` run side
 * by side: about three per core (a visit mostly waits), less a few cores, shared among the files.
 */
export const sweepTabs = (cores: number, files: number): number => Math.max(4, Math.min(12, Math.round((3 * (cores - 3)) / Math.max(1, files))))

/** E2E_TABS, else sweepTabs for this machine and the workers of this run (each its own server). */
export const SWEEP_TABS = Number(process.env.E2E_TABS) || sweepTabs(availableParallelism(), inject('baseURLs').length)

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/** `extraArgs`: switches a test file needs besides (a fake camera, say). */
export function launchBrowser(executablePath: string, extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true, args: [...CHROMIUM_ARGS, ...extraArgs] })
}

export interface AppTab {
  context: BrowserContext
  page: Page
  /** Console errors, uncaught exceptions and failed loads, in the order they came. */
  problems: string[]
  /** Listens to the tab's page until the tab is closed. */
  on: Page['on']
  close(): Promise<void>
}

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' }

/** A fresh context (empty storage, no service worker yet) with one phone-sized tab. */
export async function openTab(browser: Browser): Promise<AppTab> {
  const context = await browser.newContext(PHONE)
  return watchTab(context, await context.newPage(), () => context.close())
}

/**
 * A phone-sized context for many visits one after another in its one tab, each a document of its
 * own that starts as in a fresh context: the origin's storage is emptied as it loads (a reload
 * keeps it), and the tab waits on a blank page between visits, so nothing of one reaches the
 * next. What carries over is what a returning visitor's browser keeps besides: the demo back
 * end's service worker, the HTTP cache and the compiled scripts. It spares each visit the start
 * of a profile and of a renderer.
 */
export interface VisitContext {
  context: BrowserContext
  /** Once it has had its share of visits, or its tab could not leave one: a fresh one takes over. */
  worn: boolean
  /** The next visit's tab, watched afresh; its close() ends the visit, not the context. */
  tab(): Promise<AppTab>
  close(): Promise<void>
}

/**
 * Visits one context takes before it is worn, so that calls left unanswered by the visits before
 * (a back end that never answers) do not pile up in its service worker.
 */
const VISITS_PER_CONTEXT = 20

/** `stored`: what every visit finds in local storage (as JSON), put there on every load as a test's init script would. */
export async function openVisitContext(browser: Browser, stored: Record<string, unknown> = {}): Promise<VisitContext> {
  const context = await browser.newContext(PHONE)
  await context.addInitScript((kept) => {
    // the app's own documents only: a frame or the blank page between visits has storage of its own, or none
    if (window !== window.top || location.origin === 'null') return
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined
    if (nav?.type === 'navigate') {
      localStorage.clear()
      sessionStorage.clear()
    }
    for (const [k, v] of Object.entries(kept)) localStorage.setItem(k, JSON.stringify(v))
  }, stored)
  const page = await context.newPage()
  let visits = 0
  const shared: VisitContext = {
    context,
    worn: false,
    async tab() {
      if (++visits >= VISITS_PER_CONTEXT) shared.worn = true
      return watchTab(context, page, async (stopWatching) => {
        stopWatching()
        // a page that froze keeps its tab
        await page.goto('about:blank', { timeout: 10000 }).catch(() => (shared.worn = true))
      })
    },
    close: () => context.close(),
  }
  return shared
}

/**
 * `visit` for each of `runs`, `tabs` at a time, each tab in a visit context that `open` makes for
 * its run: again once it is worn, or when `kindOf` tells a run from the one before.
 */
export async function visitAll<T, R>(
  runs: readonly T[],
  tabs: number,
  open: (run: T) => Promise<VisitContext>,
  visit: (shared: VisitContext, run: T) => Promise<R>,
  { kindOf = () => '' }: { kindOf?: (run: T) => string } = {},
): Promise<(R | undefined)[]> {
  const results: (R | undefined)[] = new Array(runs.length)
  let next = 0
  const tab = async () => {
    let shared: { kind: string; at: VisitContext } | undefined
    try {
      while (next < runs.length) {
        const i = next++
        const kind = kindOf(runs[i])
        if (!shared || shared.kind !== kind || shared.at.worn) {
          await shared?.at.close()
          shared = { kind, at: await open(runs[i]) }
        }
        results[i] = await visit(shared.at, runs[i])
      }
    } finally {
      await shared?.at.close()
    }
  }
  await Promise.all(Array.from({ length: tabs }, tab))
  return results
}

/**
 * Records the problems and the network of `page`, a tab of `context`; the tab's close() calls
 * `close` with a function that stops the recording.
 */
function watchTab(context: BrowserContext, page: Page, close: (stopWatching: () => void) => Promise<void>): AppTab {
  const watched: [string, (...args: never[]) => void][] = []
  const on: Page['on'] = (event: string, handler: (...args: never[]) => void) => {
    watched.push([event, handler])
    return page.on(event as 'console', handler as () => void)
  }
  const stopWatching = () => {
    for (const [event, handler] of watched) page.off(event as 'console', handler as () => void)
  }
  const problems: string[] = []
  on('console', (msg) => {
    if (msg.type() !== 'error') return
    const where = msg.location()
    problems.push(`console.error: ${msg.text()}${where.url ? ` (${where.url}:${where.lineNumber})` : ''}`)
  })
  on('pageerror', (err) => problems.push(`uncaught: ${err.stack || err.message || `${err.name} without a message (${String(err)})`}`))
  // A browser shows failed loads in its console, but they do not arrive as console
  // events here: record them the same way.
  on('requestfailed', (r) => {
    const reason = r.failure()?.errorText ?? 'no reason'
    // A load cut off by leaving or reloading the page is not a failure of the app.
    if (reason.includes('ERR_ABORTED')) return
    problems.push(`failed load: ${r.url()} (${reason})`)
  })
  on('response', (r) => {
    if (r.status() >= 400) problems.push(`failed load: ${r.url()} (HTTP ${r.status()})`)
  })

  return { context, page, problems, on, close: () => close(stopWatching) }
}

/** A tab's uncaught errors and console errors, without the failed loads a bad back end causes. */
export const thrownIn = (problems: string[]): string[] =>
  problems.filter((p) => p.startsWith('uncaught:') || (p.startsWith('console.error:') && !p.includes('Failed to load resource')))

/** The hash part of the tab's address, '#' included. */
export function hashOf(page: Page): string {
  return new URL(page.url()).hash
}

/** Polls until the tab's hash is `hash`; the app rewrites it after the page has opened. */
export async function waitForHash(page: Page, hash: string, timeoutMs = 10000): Promise<void> {
  await page
    .waitForFunction((h) => window.location.hash === h, hash, { timeout: timeoutMs })
    .catch(() => {
      throw new Error(`address hash stayed "${hashOf(page)}", expected "${hash}"`)
    })
}

/** Polls until the tab shows the page `route`, whatever its query. */
export async function waitForRoute(page: Page, route: string, timeoutMs = 10000): Promise<void> {
  await page
    .waitForFunction((r) => window.location.hash.split('?')[0] === '#/' + r, route, { timeout: timeoutMs })
    .catch(() => {
      throw new Error(`address hash stayed "${hashOf(page)}", expected the page ${route}`)
    })
}

/** The page on top of the stack; pages below stay mounted but hidden. */
export const activePage = (page: Page) => page.locator('.kit-frame--active')

/**
 * What the app says of itself (see src/kit/pending.ts and the page frame): where the top page's
 * first load stands, and what the app still waits for.
 */
export interface AppState {
  /** The top page's path, or '' before it is there. */
  route: string
  /**
   * 'idle' (nothing asked yet), 'loading', 'shown' (answered, or nothing asked in its time) or
   * 'failed'; null before the top page's frame is there.
   */
  firstLoad: string | null
  /** Back-end calls not answered yet. */
  calls: number
  /** Code fetched on demand that has not arrived yet. */
  loads: number
  /** Drawing spread over frames (a map's markers in batches) not done yet. */
  draws: number
}

function readAppState(): AppState {
  const frame = document.querySelector('.kit-frame--active')
  const root = document.documentElement.dataset
  let firstLoad = frame?.getAttribute('data-first-load') ?? null
  // a load that asked nothing in its time has nothing to fail: the frame says by when
  if (firstLoad === 'idle' && Date.now() >= Number(frame?.getAttribute('data-idle-until'))) firstLoad = 'shown'
  return {
    route: window.location.hash.slice(2).split('?')[0],
    firstLoad,
    calls: Number(root.kitCalls ?? 0),
    loads: Number(root.kitLoads ?? 0),
    draws: Number(root.kitDraws ?? 0),
  }
}

/** How often a wait reads the app's state, and how many reads in a row must agree: an answer's render may start the next call. */
const READ_EVERY_MS = 50
const READS_HELD = 3
/** How long a wait on the app takes at the most: a busy machine stretches everything, a page that loads for ever fails. */
export const SETTLE_MS = 60000

/** `p`, or a failure naming `what` once `ms` have passed (a frozen page answers nothing). */
export async function within<T>(ms: number, what: string, p: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took over ${ms} ms`)), Math.max(0, ms))
  })
  try {
    return await Promise.race([p, late])
  } finally {
    clearTimeout(timer)
  }
}

/** The app's state in `page` now; fails once `deadline` (of Date.now()) has passed, a page that froze included. */
export function appState(page: Page, deadline = Date.now() + SETTLE_MS): Promise<AppState> {
  return within(deadline - Date.now(), 'reading the page', page.evaluate(readAppState))
}

const stateNote = (s: AppState): string =>
  `${s.route || 'no page'}: first load ${s.firstLoad ?? 'not begun'}, ${s.calls} calls, ${s.loads} code loads and ${s.draws} drawings on their way`

/**
 * Until `ready` has held for the app's state on a few reads in a row; gives that state. Fails
 * after `timeoutMs`, saying what `what` waited for and where the app stood.
 */
export async function untilApp(page: Page, ready: (s: AppState) => boolean, what: string, timeoutMs = SETTLE_MS): Promise<AppState> {
  const deadline = Date.now() + timeoutMs
  let held = 0
  let last: AppState | undefined
  for (;;) {
    const now = await appState(page, deadline).catch((e: Error) => {
      if (Date.now() >= deadline)
        throw new Error(`${what} took over ${timeoutMs} ms: the page stopped answering${last ? ` (last seen ${stateNote(last)})` : ''}`)
      if (page.isClosed()) throw e
      // a document going away takes its state along: the next one is read
      return undefined
    })
    if (!now) {
      held = 0
      await new Promise((r) => setTimeout(r, READ_EVERY_MS))
      continue
    }
    last = now
    held = ready(last) ? held + 1 : 0
    if (held >= READS_HELD) return last
    if (Date.now() > deadline) throw new Error(`${what} took over ${timeoutMs} ms: ${stateNote(last)}`)
    await new Promise((r) => setTimeout(r, READ_EVERY_MS))
  }
}

/** The top page's first load is over: answered, failed, or with nothing asked in its time. */
export const loadOver = (s: AppState): boolean => s.firstLoad === 'shown' || s.firstLoad === 'failed'

/** The top page's first load is over and nothing the app asked for is still on its way. */
export const isSettled = (s: AppState): boolean => loadOver(s) && !s.calls && !s.loads && !s.draws

/** Waits until the top page has loaded: its first load over, every call answered, every piece of code come and all drawn. */
export async function settlePage(page: Page, timeoutMs = SETTLE_MS): Promise<AppState> {
  return untilApp(page, isSettled, 'waiting for the page to load', timeoutMs)
}

/** settlePage for the tab's page. */
export async function settleTab(tab: AppTab, timeoutMs = SETTLE_MS): Promise<AppState> {
  return settlePage(tab.page, timeoutMs)
}

/** A fresh load of `#/<path>` (or the bare address) of the app at `baseURL`, settled. */
export async function openAt(tab: AppTab, baseURL: string, path?: string, timeoutMs = SETTLE_MS): Promise<void> {
  await tab.page.goto(path === undefined ? baseURL + '/' : baseURL + '/#/' + path, { waitUntil: 'load', timeout: timeoutMs })
  await settleTab(tab, timeoutMs)
}

/** The longest stillPage waits, and the longest animation it waits for: a ticker or a slow scroll of a notice is no transition. */
const STILL_MS = 10000
const TRANSITION_MS = 1000

/**
 * Waits until the transitions the page runs now (a sheet sliding in, a toast fading out) have
 * ended; animations that repeat for ever or run long are not waited for.
 */
export async function stillPage(page: Page, timeoutMs = STILL_MS): Promise<void> {
  const ended = page.evaluate(async (most) => {
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    await Promise.all(
      document
        .getAnimations()
        .filter((a) => {
          const timing = a.effect?.getTiming()
          return timing?.iterations !== Infinity && Number(timing?.duration ?? 0) <= most
        })
        .map((a) => a.finished.catch(() => undefined)),
    )
  }, TRANSITION_MS)
  let timer: ReturnType<typeof setTimeout> | undefined
  await Promise.race([ended.catch(() => undefined), new Promise((r) => (timer = setTimeout(r, timeoutMs)))])
  clearTimeout(timer)
}

/** Signs the demo user in on the sign-in page, then opens `#/<route>` (a query may follow) by its address and waits for it. */
export async function signInAndOpen(tab: AppTab, baseURL: string, route: string): Promise<void> {
  const { page } = tab
  await openAt(tab, baseURL, 'pages/public/wxLogin')
  await activePage(page).locator('.van-checkbox').tap()
  await activePage(page).getByRole('button', { name: '微信授权登录' }).tap()
  // Opened on its own, the sign-in page stays where it is once the token is kept.
  await page.waitForFunction(() => (localStorage.getItem('token') ?? '').includes('demo-token'), undefined, { timeout: SETTLE_MS })
  await settleTab(tab)
  await page.evaluate((r) => (window.location.hash = '#/' + r), route)
  await waitForRoute(page, route.split('?')[0])
  await settleTab(tab)
}

/** The daily advert (entry page) and the page adverts (tab pages) cover the page when they show; closes them. */
export async function closeAdverts(page: Page): Promise<void> {
  const close = activePage(page).locator('.advert-pop__close, .popup-ad__close')
  for (let i = await close.count(); i > 0; i--) {
    const visible = close.locator('visible=true')
    if (!(await visible.count())) break
    await visible.first().tap()
  }
}
