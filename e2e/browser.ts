// Browser for the app tests: a phone-sized tab that records every console error,
// uncaught exception and failed load, so a test can assert the run stayed clean.
import { availableParallelism } from 'node:os'
import { inject } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core'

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
  /** Resolves once no request of the tab has been open for `quietMs`; fails after `timeoutMs`. */
  networkQuiet(quietMs?: number, timeoutMs?: number): Promise<void>
  /** Resolves once no request has started for `quietMs`, answered or not; after `timeoutMs` at the latest. */
  asksNoMore(quietMs: number, timeoutMs: number): Promise<void>
  /** Listens to the tab's page until the tab is closed. */
  on: Page['on']
  close(): Promise<void>
}

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }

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
 * its run: again once it is worn, or when `kindOf` tells a run from the one before. Stops taking
 * new runs once `goOn` says no; those are left out of the result (undefined).
 */
export async function visitAll<T, R>(
  runs: readonly T[],
  tabs: number,
  open: (run: T) => Promise<VisitContext>,
  visit: (shared: VisitContext, run: T) => Promise<R>,
  { kindOf = () => '', goOn = () => true }: { kindOf?: (run: T) => string; goOn?: () => boolean } = {},
): Promise<(R | undefined)[]> {
  const results: (R | undefined)[] = new Array(runs.length)
  let next = 0
  const tab = async () => {
    let shared: { kind: string; at: VisitContext } | undefined
    try {
      while (next < runs.length && goOn()) {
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

  // Counted from the start, so requests of the first load are not missed.
  const open = new Set<Request>()
  let lastChange = Date.now()
  let lastStart = Date.now()
  on('request', (r) => {
    open.add(r)
    lastChange = lastStart = Date.now()
  })
  const settle = (r: Request) => {
    open.delete(r)
    lastChange = Date.now()
  }
  on('requestfinished', settle)
  on('requestfailed', settle)

  async function networkQuiet(quietMs = 300, timeoutMs = 15000): Promise<void> {
    const deadline = Date.now() + timeoutMs
    for (;;) {
      if (!open.size && Date.now() - lastChange >= quietMs) return
      if (Date.now() > deadline) {
        const urls = [...open].map((r) => r.url()).join(', ')
        throw new Error(`network still busy after ${timeoutMs} ms: ${urls || '(activity without open requests)'}`)
      }
      await new Promise((r) => setTimeout(r, 50))
    }
  }

  async function asksNoMore(quietMs: number, timeoutMs: number): Promise<void> {
    const deadline = Date.now() + timeoutMs
    while (Date.now() - lastStart < quietMs && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50))
  }

  return { context, page, problems, networkQuiet, asksNoMore, on, close: () => close(stopWatching) }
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

/** Waits until the top page is there and the network has been quiet a moment. */
export async function settleTab(tab: AppTab, timeoutMs = 15000): Promise<void> {
  await activePage(tab.page).waitFor({ state: 'attached', timeout: timeoutMs })
  await tab.networkQuiet(300, timeoutMs)
}

/** A fresh load of `#/<path>` (or the bare address) of the app at `baseURL`, settled. */
export async function openAt(tab: AppTab, baseURL: string, path?: string, timeoutMs = 15000): Promise<void> {
  await tab.page.goto(path === undefined ? baseURL + '/' : baseURL + '/#/' + path, { waitUntil: 'load', timeout: timeoutMs })
  await settleTab(tab, timeoutMs)
}

/** Signs the demo user in on the sign-in page, then opens `#/<route>` by its address and waits for it. */
export async function signInAndOpen(tab: AppTab, baseURL: string, route: string): Promise<void> {
  const { page } = tab
  await openAt(tab, baseURL, 'pages/public/wxLogin')
  await activePage(page).locator('.van-checkbox').tap()
  await activePage(page).getByRole('button', { name: '微信授权登录' }).tap()
  // Opened on its own, the sign-in page stays where it is once the token is kept.
  await page.waitForFunction(() => (localStorage.getItem('token') ?? '').includes('demo-token'), undefined, { timeout: 10000 })
  await settleTab(tab)
  await page.evaluate((r) => (window.location.hash = '#/' + r), route)
  await waitForRoute(page, route)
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
