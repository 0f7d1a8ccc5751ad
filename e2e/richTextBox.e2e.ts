// The rich text's box stands before the widget's code has come. That code loads after start
// (it is too heavy for the start-up file), so on a slow line or a busy machine it can come
// after the page's answers; the show detail's notes stood under its text and were pushed down
// when it came. Here the file with the widget's code is held until the page has drawn its
// answers, then let go.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appURL, settlePage } from './browser'
import { active, tabPerTest } from './appTab'

const baseURL = appURL()

/** Holds the script file that carries the sanitizer (the widget's code) until `release` is called. */
async function holdWidgetCode(page: Page): Promise<{ held: Promise<void>; release: () => void }> {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  let heldNow!: () => void
  const held = new Promise<void>((r) => (heldNow = r))
  await page.route('**/assets/*.js', async (route) => {
    const response = await route.fetch()
    const body = await response.text()
    if (body.includes('afterSanitizeAttributes')) {
      heldNow()
      await gate
    }
    await route.fulfill({ response, body })
  })
  return { held, release }
}

const top = (page: Page, selector: string): Promise<number> =>
  active(page)
    .locator(selector)
    .evaluate((e) => e.getBoundingClientRect().top)

describe('rich text whose code comes after the answers', () => {
  const t = tabPerTest()

  it('holds its box on the show detail, so the notes under it stay where they are drawn', async () => {
    const { page } = t.tab
    const code = await holdWidgetCode(page)
    await page.goto(baseURL + '/#/pagesShow/detail/index?id=4001', { waitUntil: 'load' })
    await code.held
    const notes = active(page).locator('.show-detail__notes')
    await notes.waitFor({ state: 'visible', timeout: 60000 })
    const before = await top(page, '.show-detail__notes')
    const drawn = await active(page).locator('.show-detail__content').innerText()

    const came = page.waitForResponse((r) => r.url().includes('/assets/') && r.request().resourceType() === 'script' && r.status() === 200)
    code.release()
    await came
    await settlePage(page)
    expect(await top(page, '.show-detail__notes')).toBe(before)
    expect(drawn).toContain('以永安门古城墙为天然舞台')
    expect(t.tab.problems).toEqual([])
  })
})
