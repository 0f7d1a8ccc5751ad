// One browser per test file and a fresh phone-sized tab per test, with the few
// helpers the app tests share.
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest'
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

/** Today in the tab's city, as the demo writes a date: YYYY-MM-DD. */
export function today(): string {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * On the face-photo activation page (with Chromium's fake camera): the notice once its three
 * seconds have run, the photo, the holder's identity and "下一步".
 */
export async function activateByFace(page: Page, holder: { name: string; idNumber: string; phone: string }): Promise<void> {
  const trigger = active(page)
  await expect.poll(() => trigger.locator('.trigger-rule__button').innerText(), { timeout: 8000 }).toBe('我知道了')
  await trigger.locator('.trigger-rule__button').tap()
  await trigger.getByRole('button', { name: '点击人脸上传' }).tap()
  await trigger.getByRole('button', { name: '拍照' }).waitFor({ state: 'visible', timeout: 10000 })
  await expect.poll(() => trigger.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 10000 }).toBeGreaterThan(0)
  await trigger.getByRole('button', { name: '拍照' }).tap()
  await trigger.getByText('填写身份信息').waitFor({ state: 'visible', timeout: 10000 })
  await trigger.locator('input[name="cardholder"]').fill(holder.name)
  await trigger.locator('input[name="idnumber"]').fill(holder.idNumber)
  await trigger.locator('input[name="phone"]').fill(holder.phone)
  await trigger.getByRole('button', { name: '下一步' }).tap()
}
