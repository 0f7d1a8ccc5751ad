// Every built page against a demo back end that answers badly: each page must
// neither throw uncaught, nor go blank, nor keep a masked indicator up.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { pageList } from '../src/manifest'
import { CORRUPTIONS, CORRUPT_PARAM, type Corruption } from '../mock/corrupt'
import { activePage, launchBrowser, openTab, type AppTab } from './browser'
import { DETAIL_QUERY as QUERY, SIGNED_IN } from './pageQueries'

const baseURL = inject('baseURL')
const SRC = fileURLToPath(new URL('../src/', import.meta.url))
/** SWEEP_PAGES=<path>,<path> narrows the sweep to those pages, to look into one by hand. */
const ONLY = process.env.SWEEP_PAGES?.split(',').filter(Boolean)
const built = pageList.filter((path) => existsSync(SRC + path + '.vue') && (!ONLY || ONLY.includes(path)))

const TABS_AT_ONCE = 6
/** Looks again this many times, after the network is quiet again, before a masked indicator counts as kept up. */
const MASK_TRIES = 4
/** Past the app's 60000 ms network time-out. */
const PAST_TIME_OUT_MS = 61000

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser(inject('chromiumPath'))
})

afterAll(async () => {
  await browser?.close()
})

/** What went wrong on one page in one mode; empty when it held. */
async function visit(path: string, mode: Corruption): Promise<string[]> {
  const tab: AppTab = await openTab(browser)
  const faults: string[] = []
  try {
    const { page, context } = tab
    await context.addInitScript((stored) => {
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, JSON.stringify(v))
    }, SIGNED_IN)
    if (mode === 'hang') await context.clock.install()
    const query = QUERY[path] ? '?' + QUERY[path] : ''
    await page.goto(`${baseURL}/?${CORRUPT_PARAM}=${mode}#/${path}${query}`, { waitUntil: 'load', timeout: 15000 })
    await activePage(page).waitFor({ state: 'attached', timeout: 20000 })
    if (mode === 'hang') {
      // the calls are out and wait; then time passes beyond the time-out
      await page.waitForTimeout(1500)
      await context.clock.fastForward(PAST_TIME_OUT_MS)
    }
    const look = () =>
      page.evaluate(() => {
        // the page's own body: the title bar and the tab bar around it say nothing of the page
        const body = document.querySelector<HTMLElement>('.kit-frame--active > .kit-scroll')
        const drawn = body ? Array.from(body.querySelectorAll('img, canvas, video, iframe')).some((e) => e.checkVisibility()) : false
        const masked = Array.from(document.querySelectorAll('.van-toast--loading')).some((e) => e.checkVisibility())
        return { blank: !body || (!body.innerText.trim() && !drawn), masked }
      })
    // Calls started after the jump (a delayed report) wait again; the rest must be over. A page may
    // hold its indicator over calls made one after another, with a quiet moment between them on a
    // busy machine: an indicator counts as kept up when it is still there once the network has been
    // quiet a while.
    const settleOnce = async () => {
      if (mode === 'hang') await page.waitForTimeout(1000)
      else await tab.networkQuiet(300, 10000).catch(() => faults.push('network never went quiet'))
      // closing toasts and sheets fade out first
      await page.waitForTimeout(400)
    }
    await settleOnce()
    let shown = await look()
    for (let tries = 0; shown.masked && tries < MASK_TRIES && !faults.length; tries++) {
      await settleOnce()
      shown = await look()
    }
    if (shown.blank) faults.push('went blank')
    if (shown.masked) faults.push('kept the masked loading indicator up')
  } catch (e) {
    faults.push(`did not open: ${(e as Error).message.split('\n')[0]}`)
  } finally {
    await tab.close()
  }
  // Failed loads are what these modes are about; a throw is not.
  const thrown = tab.problems.filter((p) => p.startsWith('uncaught:') || (p.startsWith('console.error:') && !p.includes('Failed to load resource')))
  return [...thrown, ...faults]
}

describe('every built page against bad answers', () => {
  it(
    'neither throws, nor goes blank, nor stays masked',
    async () => {
      const runs = (Object.keys(CORRUPTIONS) as Corruption[]).flatMap((mode) => built.map((path) => ({ mode, path })))
      const found: string[] = []
      let next = 0
      const worker = async () => {
        while (next < runs.length) {
          const { mode, path } = runs[next++]
          const faults = await visit(path, mode)
          if (faults.length) found.push(`${path} with ${CORRUPTIONS[mode]}:\n    ${faults.join('\n    ')}`)
        }
      }
      await Promise.all(Array.from({ length: TABS_AT_ONCE }, worker))
      console.log(`swept ${built.length} pages in ${Object.keys(CORRUPTIONS).length} modes`)
      expect(found, found.join('\n')).toEqual([])
    },
    15 * 60 * 1000,
  )
})
