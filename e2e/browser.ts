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
  close(): Promise<void>
}

/** A fresh context (empty storage, no service worker yet) with one phone-sized tab. */
export async function openTab(browser: Browser): Promise<AppTab> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const problems: string[] = []
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return
    const where = msg.location()
    problems.push(`console.error: ${msg.text()}${where.url ? ` (${where.url}:${where.lineNumber})` : ''}`)
  })
  page.on('pageerror', (err) => problems.push(`uncaught: ${err.stack ?? err.message}`))
  // A browser shows failed loads in its console, but they do not arrive as console
  // events here: record them the same way.
  page.on('requestfailed', (r) => {
    const reason = r.failure()?.errorText ?? 'no reason'
    // A load cut off by leaving or reloading the page is not a failure of the app.
    if (reason.includes('ERR_ABORTED')) return
    problems.push(`failed load: ${r.url()} (${reason})`)
  })
  page.on('response', (r) => {
    if (r.status() >= 400) problems.push(`failed load: ${r.url()} (HTTP ${r.status()})`)
  })

  // Counted from the start, so requests of the first load are not missed.
  const open = new Set<Request>()
  let lastChange = Date.now()
  page.on('request', (r) => {
    open.add(r)
    lastChange = Date.now()
  })
  const settle = (r: Request) => {
    open.delete(r)
    lastChange = Date.now()
  }
  page.on('requestfinished', settle)
  page.on('requestfailed', settle)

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

  return { context, page, problems, networkQuiet, close: () => context.close() }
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
