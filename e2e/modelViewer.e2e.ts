// The collectible's 3D model page in Chromium, on a clock the test moves: the model is drawn
// while it turns after loading and while the visitor turns it, nothing is drawn once nothing
// moves, and no WebGL context is left alive once the page is left.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appURL, waitForRoute } from './browser'
import { active, tabPerTest } from './appTab'

const baseURL = appURL()

interface Counted {
  draws: number
  contexts: { isContextLost(): boolean }[]
}

/** Counts every draw call and keeps every WebGL context the page makes, from before the app starts. */
async function countDrawing(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Counted
    w.draws = 0
    w.contexts = []
    for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
      for (const name of ['drawElements', 'drawArrays'] as const) {
        const draw = proto[name] as (...a: unknown[]) => void
        Object.defineProperty(proto, name, {
          configurable: true,
          value(this: unknown, ...a: unknown[]) {
            w.draws++
            return draw.apply(this, a)
          },
        })
      }
    }
    const getContext = HTMLCanvasElement.prototype.getContext as (this: HTMLCanvasElement, type: string, ...rest: unknown[]) => unknown
    Object.defineProperty(HTMLCanvasElement.prototype, 'getContext', {
      configurable: true,
      value(this: HTMLCanvasElement, type: string, ...rest: unknown[]) {
        const c = getContext.call(this, type, ...rest)
        if (c && /webgl/.test(type)) w.contexts.push(c as Counted['contexts'][number])
        return c
      },
    })
  })
}

const draws = (page: Page) => page.evaluate(() => (window as unknown as Counted).draws)

describe('the 3D model page', { timeout: 120000 }, () => {
  const app = tabPerTest()

  it('draws while the model turns and while it is touched, nothing at rest, and lets its WebGL context go when left', async () => {
    const { page } = app.tab
    await countDrawing(page)
    await page.clock.install()
    await page.goto(`${baseURL}/#/pagesNumCollection/collection/details?id=C301`)
    const detail = active(page)
    const canvas = detail.locator('.three-img canvas')
    await canvas.waitFor({ state: 'attached', timeout: 30000 })
    await detail.locator('.three-img__overlay').waitFor({ state: 'detached', timeout: 30000 })

    // the clock stands still from here and moves only as far as the test moves it
    // (a moment ahead of the page's clock, read afresh when a busy machine let that moment pass first)
    for (let tries = 0; ; tries++) {
      try {
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
        break
      } catch (e) {
        if (tries >= 20 || !String(e).includes('to the past')) throw e
      }
    }
    const loaded = await draws(page)
    await page.clock.runFor(1000)
    const turning = await draws(page)
    expect(turning - loaded).toBeGreaterThan(20)
    // past the end of its one turn: nothing moves, nothing is drawn
    await page.clock.runFor(7000)
    const rested = await draws(page)
    await page.clock.runFor(10000)
    expect(await draws(page)).toBe(rested)

    // turned by a finger, it is drawn again, and then rests
    const box = (await canvas.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + 150)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width / 2 + 80, box.y + 160, { steps: 5 })
    await page.mouse.up()
    await page.clock.runFor(200)
    const touched = await draws(page)
    expect(touched).toBeGreaterThan(rested)
    await page.clock.runFor(5000)
    expect(await draws(page)).toBe(touched)

    // leaving the page lets every context go: the viewer's and the one that asked for WebGL
    await page.clock.resume()
    await page.evaluate(() => (window.location.hash = '#/pages/index/index'))
    await waitForRoute(page, 'pages/index/index')
    await expect.poll(() => page.locator('.three-img canvas').count(), { timeout: 10000 }).toBe(0)
    const contexts = await page.evaluate(() => (window as unknown as Counted).contexts.map((c) => c.isContextLost()))
    expect(contexts.length).toBeGreaterThanOrEqual(2)
    expect(contexts).toEqual(contexts.map(() => true))
  })
})
