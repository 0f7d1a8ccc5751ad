// One browser per test file and a fresh phone-sized tab per test, with the few
// helpers the app tests share.
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launchBrowser, openTab, settleTab, waitForRoute, type AppTab } from './browser'

/** The page on top of the stack; pages below stay mounted but hidden. */
export const active = (page: Page): Locator => page.locator('.kit-frame--active')

/** `browserArgs`: further Chromium switches for the file's browser. */
export function tabPerTest(browserArgs: string[] = []) {
  let browser: Browser
  let tab: AppTab
  beforeAll(async () => {
    browser = await launchBrowser(inject('chromiumPath'), browserArgs)
  })
  afterAll(async () => {
    await browser?.close()
  })
  beforeEach(async () => {
    tab = await openTab(browser)
  })
  afterEach(async () => {
    await tab?.close()
  })
  const settle = async (): Promise<void> => {
    await settleTab(tab)
  }
  return {
    get tab(): AppTab {
      return tab
    },
    /** The top page has loaded: its first load over, its calls answered. */
    settle,
    /** Taps `target` and waits until the page `route` has opened and settled. */
    async tapTo(target: Locator, route: string): Promise<void> {
      await target.tap()
      await waitForRoute(tab.page, route)
      await settle()
    },
  }
}
