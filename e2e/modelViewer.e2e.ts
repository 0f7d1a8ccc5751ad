// The collectible's 3D model page in Chromium. Drawn by a worker (as Chromium lets it): the model
// shows in the canvas, the page itself makes no WebGL context, and leaving ends the worker with
// its context. Drawn on the page (where no worker can draw into a canvas), on a clock the test
// moves: the model is drawn while it turns after loading and while the visitor turns it, nothing
// is drawn once nothing moves, and no WebGL context is left alive once the page is left.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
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

/** A browser where no worker can draw into a canvas of the page. */
async function withoutWorkerCanvas(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Reflect.deleteProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen')
  })
}

/** Pixels of the canvas's box unlike the first of their row: the strip's own background is a top-to-bottom gradient. */
async function modelPixels(page: Page, canvas: Locator): Promise<number> {
  const png = (await canvas.screenshot()).toString('base64')
  return page.evaluate(async (data) => {
    const picture = new Image()
    picture.src = 'data:image/png;base64,' + data
    await picture.decode()
    const c = new OffscreenCanvas(picture.width, picture.height)
    const g = c.getContext('2d')!
    g.drawImage(picture, 0, 0)
    const { data: px, width, height } = g.getImageData(0, 0, picture.width, picture.height)
    let unlike = 0
    for (let y = 0; y < height; y++) {
      const row = y * width * 4
      for (let x = 1; x < width; x++) {
        const i = row + x * 4
        if (Math.abs(px[i] - px[row]) + Math.abs(px[i + 1] - px[row + 1]) + Math.abs(px[i + 2] - px[row + 2]) > 30) unlike++
      }
    }
    return unlike
  }, png)
}

const draws = (page: Page) => page.evaluate(() => (window as unknown as Counted).draws)

describe('the 3D model page', { timeout: 120000 }, () => {
  const app = tabPerTest()

  it('drawn by a worker: the model shows, the page makes no WebGL context, and leaving ends the worker', async () => {
    const { page } = app.tab
    await countDrawing(page)
    await page.goto(`${baseURL}/#/pagesNumCollection/collection/details?id=C301`)
    const detail = active(page)
    const canvas = detail.locator('.three-img canvas')
    await canvas.waitFor({ state: 'attached', timeout: 30000 })
    await detail.locator('.three-img__overlay').waitFor({ state: 'detached', timeout: 30000 })
    const viewer = page.workers().find((w) => w.url().includes('threeWorker'))
    expect(viewer).toBeDefined()
    // the gate stands out of its strip once the worker's first frame is on screen
    await expect.poll(() => modelPixels(page, canvas), { timeout: 30000 }).toBeGreaterThan(500)
    expect(await page.evaluate(() => (window as unknown as Counted).contexts.length)).toBe(0)

    const ended = new Promise<void>((resolve) => viewer!.once('close', () => resolve()))
    await page.evaluate(() => (window.location.hash = '#/pages/index/index'))
    await waitForRoute(page, 'pages/index/index')
    await expect.poll(() => page.locator('.three-img canvas').count(), { timeout: 10000 }).toBe(0)
    await ended
    expect(page.workers().filter((w) => w.url().includes('threeWorker'))).toEqual([])

    // left again and again, some visits before the model is in: each worker ends with its visit
    for (let visit = 0; visit < 3; visit++) {
      const started = page.waitForEvent('worker', { predicate: (w) => w.url().includes('threeWorker'), timeout: 30000 })
      await page.evaluate(() => (window.location.hash = '#/pagesNumCollection/collection/details?id=C301'))
      await waitForRoute(page, 'pagesNumCollection/collection/details')
      const w = await started
      const gone = new Promise<void>((resolve) => w.once('close', () => resolve()))
      if (visit === 2) await active(page).locator('.three-img__overlay').waitFor({ state: 'detached', timeout: 30000 })
      await page.evaluate(() => (window.location.hash = '#/pages/index/index'))
      await waitForRoute(page, 'pages/index/index')
      await gone
    }
    expect(page.workers().filter((w) => w.url().includes('threeWorker'))).toEqual([])
    expect(await page.evaluate(() => (window as unknown as Counted).contexts.length)).toBe(0)
  })

  it('drawn on the page: while the model turns and while it is touched, nothing at rest, and its WebGL context let go when left', async () => {
    const { page } = app.tab
    await withoutWorkerCanvas(page)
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
