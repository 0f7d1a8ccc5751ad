/*
 * Visits the built pages one after another, each in a fresh tab with sign-in values already in
 * local storage, and prints one line per page: long-task durations, element count, video count and
 * the most frequent classes. The figures are reported, not asserted. A page that throws while
 * loading or measuring becomes a FAIL line, and the loop goes on to the next.
 */
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { it, inject } from 'vitest'
import { pageList } from '../src/manifest'
import { activePage, launchBrowser, openTab } from './browser'
const baseURL = inject('baseURL')
const SRC = fileURLToPath(new URL('../src/', import.meta.url))
/**
 * Unset, every listed page with a .vue file is taken; a value such as "a,,b" narrows the run to a
 * and b.
 */
const ONLY = process.env.SWEEP_PAGES?.split(',').filter(Boolean)
const built = pageList.filter((p) => existsSync(SRC + p + '.vue') && (!ONLY || ONLY.includes(p)))
const QUERY: Record<string, string> = { 'pagesTicket/ticket/ticket': 'id=2001', 'pagesAmusement/amusement/amusement': 'id=8001', 'pagesShow/detail/index': 'id=4001', 'pagesNews/detail/index': 'id=n101', 'pagesHotel/detail/index': 'id=5001', 'pagesGoods/goods/goodsDetails': 'id=7101', 'pagesSpecialty/goods/goodsDetails': 'id=7701' }
it('probe', async () => {
  const browser = await launchBrowser(inject('chromiumPath'))
  const out: string[] = []
  for (const path of built) {
    const tab = await openTab(browser)
    const { page, context } = tab
    // Registered before goto because init scripts run ahead of the page's own scripts: the app
    // finds the sign-in values at start, and the observer is already listening.
    await context.addInitScript(() => {
      localStorage.setItem('token', '"demo-token-10001"'); localStorage.setItem('userId', '"10001"'); localStorage.setItem('hasLogin', 'true')
      const w = window as any; w.lt = []
      new PerformanceObserver((l) => { for (const e of l.getEntries()) w.lt.push(Math.round(e.duration)) }).observe({ type: 'longtask', buffered: true })
    })
    try {
      const q = QUERY[path] ? '?' + QUERY[path] : ''
      await page.goto(`${baseURL}/?corruptDemo=long#/${path}${q}`, { waitUntil: 'load', timeout: 15000 })
      await activePage(page).waitFor({ state: 'attached', timeout: 20000 })
      // A page that keeps requesting is still measured: the timeout is swallowed.
      await tab.networkQuiet(300, 10000).catch(() => undefined)
      await page.waitForTimeout(500)
      const r = await page.evaluate(() => {
        const counts: Record<string, number> = {}
        const all = document.querySelectorAll('*')
        for (const e of Array.from(all)) for (const c of Array.from(e.classList)) counts[c] = (counts[c] || 0) + 1
        // Highest count first, six at most: counts of a=2 and b=5 give "b:5 a:2".
        const top = Object.entries(counts).sort((a, b) => b[1] - a[1]).slice(0, 6).map(([c, n]) => `${c}:${n}`).join(' ')
        return { lt: (window as any).lt.join(','), nodes: all.length, videos: document.querySelectorAll('video').length, top }
      })
      out.push(`${path}: tasks[${r.lt}] nodes=${r.nodes} videos=${r.videos} ${r.top}`)
    } catch (e) { out.push(`${path}: FAIL ${(e as Error).message.split('\n')[0]}`) }
    await tab.close()
  }
  console.log(out.join('\n'))
  await browser.close()
}, 900000)
