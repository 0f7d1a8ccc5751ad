// The bench's figures that Lighthouse does not give, taken in Debian's Chromium through
// playwright-core: how long a page opened from another takes to its next frame, what a page
// left open costs the main thread, and the longest task of a load with 2000-entry answers.
// Each visit is a fresh phone-sized context.
import { chromium } from 'playwright-core'

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', ignoreHTTPSErrors: true }

/** A mid-range phone's CPU against this machine's, as Lighthouse's mobile setting has it. */
const PHONE_CPU = 4

/** The mark the page frame sets when the run's first page has rendered, and when each page has (src/kit/router.ts). */
const FIRST_MARK = 'first-page-render'
const PAGE_MARK = 'page-render'

/** The demo user, kept as signed in before the app starts (as the browser tests do), so the member pages draw their data. */
export const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true }

export async function launch(executablePath, debugPort, flags) {
  return chromium.launch({ executablePath, headless: true, args: [...flags, `--remote-debugging-port=${debugPort}`] })
}

async function visit(browser, stored = {}) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript((kept) => {
    if (window !== window.top) return
    for (const [k, v] of Object.entries(kept)) localStorage.setItem(k, JSON.stringify(v))
  }, stored)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  let open = 0
  let lastStart = Date.now()
  page.on('request', () => {
    open++
    lastStart = Date.now()
  })
  const done = () => open--
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return {
    page,
    cdp,
    /** Once no request has started or been open for `quietMs`; after `capMs` at the latest. */
    async quiet(quietMs = 1500, capMs = 30000) {
      const until = Date.now() + capMs
      while (Date.now() < until && (open > 0 || Date.now() - lastStart < quietMs)) await page.waitForTimeout(100)
    },
    close: () => context.close(),
  }
}

const waitForMark = (page, name, timeout = 30000) =>
  page.waitForFunction((n) => performance.getEntriesByName(n, 'mark').length > 0, name, { timeout, polling: 50 })

/** The daily advert and the page adverts cover the page when they show: closed, as a visitor would. */
async function closeAdverts(page) {
  for (const b of await page.locator('.kit-frame--active button[aria-label="关闭"]').all()) if (await b.isVisible()) await b.click()
}

// ---------- a page opened from another, warm, on a 4× slower CPU ----------

/**
 * Milliseconds from a tap to the next frame after the opened page (or the bare page's list) has
 * rendered, measured in the page: the tap's own time, the render mark, a frame, then a task.
 */
function timeNextOpen(page) {
  return page.evaluate(
    (mark) =>
      new Promise((resolve, reject) => {
        let tapped = null
        addEventListener('click', (e) => (tapped = e.timeStamp), { capture: true, once: true })
        const seen = new PerformanceObserver((list) => {
          if (tapped === null || !list.getEntries().some((e) => e.name === mark && e.startTime >= tapped)) return
          seen.disconnect()
          requestAnimationFrame(() => {
            const ch = new MessageChannel()
            ch.port1.onmessage = () => resolve(performance.now() - tapped)
            ch.port2.postMessage(0)
          })
        })
        seen.observe({ type: 'mark' })
        setTimeout(() => reject(new Error('no page rendered after the tap')), 30000)
      }),
    PAGE_MARK,
  )
}

/**
 * Opens `opener`, taps `tap` (a selector or a text) once to load the page's code, goes back, and
 * then times `times` opens with the CPU slowed 4×, going back after each.
 */
export async function pageOpens(browser, { opener, tap, bare, times }) {
  const v = await visit(browser, bare ? {} : SIGNED_IN)
  try {
    await v.page.goto(opener, { waitUntil: 'load', timeout: 60000 })
    await waitForMark(v.page, FIRST_MARK)
    await v.quiet()
    if (!bare) await closeAdverts(v.page)
    const target = () => {
      const scope = bare ? v.page : v.page.locator('.kit-frame--active')
      return (/^[.#[]/.test(tap) ? scope.locator(tap) : scope.getByText(tap, { exact: true })).first()
    }
    const back = async () => {
      if (bare) await target().click()
      else {
        await v.page.goBack()
        // the opener is on top again
        await target().waitFor({ timeout: 30000 })
      }
      await v.quiet(500)
    }
    const once = async () => {
      const timed = timeNextOpen(v.page)
      await target().click()
      return timed
    }
    // warm: its code fetched and compiled, its first answers in the browser's cache
    await once()
    await v.quiet()
    await back()
    await v.cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU })
    const out = []
    for (let i = 0; i < times; i++) {
      out.push(await once())
      await v.quiet(500)
      await back()
    }
    return out
  } finally {
    await v.close()
  }
}

// ---------- a page left open ----------

/**
 * The main thread's busy share while the page sits open: task and script time over `windowMs`,
 * taken `settleMs` after its load went quiet (long enough for what moves on arrival to stop).
 */
export async function atRest(browser, url, { settleMs, windowMs }) {
  const v = await visit(browser, SIGNED_IN)
  try {
    await v.cdp.send('Performance.enable', { timeDomain: 'timeTicks' })
    await v.page.goto(url, { waitUntil: 'load', timeout: 60000 })
    await waitForMark(v.page, FIRST_MARK)
    await v.quiet()
    await v.page.waitForTimeout(settleMs)
    const metrics = async () => Object.fromEntries((await v.cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]))
    const a = await metrics()
    await v.page.waitForTimeout(windowMs)
    const b = await metrics()
    const span = b.Timestamp - a.Timestamp
    return { busy: (b.TaskDuration - a.TaskDuration) / span, script: (b.ScriptDuration - a.ScriptDuration) / span }
  } finally {
    await v.close()
  }
}

// ---------- the longest task of a load with 2000-entry answers ----------

/** Milliseconds of the longest main-thread task from the document's start until the load went quiet (0: none over 50 ms). */
export async function longestTask(browser, url) {
  const v = await visit(browser, SIGNED_IN)
  try {
    await v.page.addInitScript(() => {
      const w = /** @type {Window & { benchLongest?: number }} */ (window)
      w.benchLongest = 0
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.benchLongest = Math.max(w.benchLongest ?? 0, e.duration)
      }).observe({ type: 'longtask', buffered: true })
    })
    await v.page.goto(url, { waitUntil: 'load', timeout: 60000 })
    await waitForMark(v.page, FIRST_MARK, 60000)
    await v.quiet(2000, 60000)
    return await v.page.evaluate(() => /** @type {Window & { benchLongest?: number }} */ (window).benchLongest ?? 0)
  } finally {
    await v.close()
  }
}
