/*
 * Serves the built app on a free local port and saves a phone-sized screenshot per command-line
 * target, reusing one page throughout.
 */
import { preview } from 'vite'
import { chromium } from 'playwright-core'
const server = await preview({ root: '/work/wt/w24a', preview: { port: 0, host: '127.0.0.1' }, logLevel: 'silent' })
/**
 * Without its trailing slash, the base joins cleanly to a url that starts with one.
 */
const base = server.resolvedUrls.local[0].replace(/\/$/, '')
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] })
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
const page = await ctx.newPage()
const [, , ...targets] = process.argv
for (const t of targets) {
  // `home|/#/home|.tab` opens `/#/home`, clicks the first `.tab` in the active frame and writes
  // `home.png`; the third part is optional.
  const [name, url, click] = t.split('|')
  await page.goto(base + url, { waitUntil: 'load' })
  await page.waitForTimeout(2500)
  if (click) { await page.locator('.kit-frame--active').locator(click).first().click({ force: true }); await page.waitForTimeout(2500) }
  await page.screenshot({ path: `/tmp/w24a/${name}.png` })
  console.log(name, await page.evaluate(() => location.hash))
}
await browser.close(); await server.close()
