// The masked loading indicator in Chromium: while a list's answer is out, the page takes no tap
// (a clear layer over it takes the tap, the body's classes stay as they are, so the document is
// not restyled), and once the answer is in the same tap goes through.
//
// The hotel list's answer is held in the page itself: a stand-in for fetch, put in before the
// app starts, keeps that one call until the test lets it go.
import { describe, expect, it } from 'vitest'
import { appURL, settlePage } from './browser'
import { active, tabPerTest } from './appTab'

const baseURL = appURL()
const HELD = '/smallroutine/hotel/queryHotelList'

/** Runs in the page before the app: the first call of `held` waits for `window.releaseHeld()`. */
function holdOne(held: string): void {
  if (window !== window.top || location.origin === 'null') return
  const w = window as unknown as { releaseHeld: () => void }
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  w.releaseHeld = release
  let first = true
  const send = window.fetch.bind(window)
  window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url, location.href)
    if (first && url.pathname.endsWith(held)) {
      first = false
      await gate
    }
    return send(input, init)
  }
}

describe('the masked loading indicator', () => {
  const t = tabPerTest()

  it('takes the taps on the page while the list is asked for, and lets them through once it is in', async () => {
    const { page } = t.tab
    await page.addInitScript(holdOne, HELD)
    await page.goto(baseURL + '/#/pagesHotel/list/index', { waitUntil: 'load' })
    await page.locator('.van-toast--loading').waitFor({ state: 'visible' })
    const tab = active(page).locator('.hotel-list__tab').first()
    await tab.waitFor({ state: 'visible' })
    const box = (await tab.boundingBox())!
    const hit = await page.evaluate(
      ([x, y]) => {
        const el = document.elementFromPoint(x, y)
        return { layer: !!el?.classList.contains('kit-mask'), bodyClass: document.body.className }
      },
      [box.x + box.width / 2, box.y + box.height / 2],
    )
    expect(hit).toEqual({ layer: true, bodyClass: '' })

    await page.evaluate(() => (window as unknown as { releaseHeld: () => void }).releaseHeld())
    await settlePage(page)
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await tab.tap()
    await expect.poll(() => active(page).locator('.hotel-list__tab--active').count()).toBe(1)
  })
})
