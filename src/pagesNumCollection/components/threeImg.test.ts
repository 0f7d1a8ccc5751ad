// The model viewer on its two pages: the overlay until the model is in, no drawing while
// the page is covered or the app is in the background, and on leaving either page the
// drawing stopped and the renderer and controls freed. Where a worker can draw into the
// canvas, what the page tells it (start, touches, sizes, stop and resume) and its end; where
// it cannot, the page draws the model itself.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, settle, until, type Harness } from '@/testing/harness'
import { SIGNED_IN } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { appVisibility, navigateBack, navigateTo, redirectTo } from '@/kit/router'
import { useWebgl } from '@/kit/webgl'
import { useFirstScreen } from '@/kit/idle'
import { buildScene } from './threeScene'
import type { FromWorker, ToWorker } from '@/kit/modelView'

const scenes: {
  url: string
  width: number
  loaded: () => void
  stop: ReturnType<typeof vi.fn>
  resume: ReturnType<typeof vi.fn>
  dispose: ReturnType<typeof vi.fn>
}[] = []

vi.mock('./threeScene', async (importOriginal) => {
  const real = await importOriginal<typeof import('./threeScene')>()
  return {
    ...real,
    buildScene: vi.fn((_libs: unknown, _host: HTMLElement, url: string, width: number, loaded: () => void) => {
      const s = { url, width, loaded, stop: vi.fn(), resume: vi.fn(), dispose: vi.fn() }
      scenes.push(s)
      return { stop: s.stop, resume: s.resume, dispose: s.dispose }
    }),
  }
})

const workers = vi.hoisted(() => {
  class FakeWorker {
    static made: FakeWorker[] = []
    posted: { message: unknown; transfer: unknown[] }[] = []
    terminated = false
    onmessage: ((e: { data: unknown }) => void) | null = null
    onerror: ((e: unknown) => void) | null = null
    constructor() {
      FakeWorker.made.push(this)
    }
    postMessage(message: unknown, transfer: unknown[] = []) {
      this.posted.push({ message, transfer })
    }
    terminate() {
      this.terminated = true
    }
  }
  return FakeWorker
})
vi.mock('./threeWorker?worker', () => ({ default: workers }))

const told = (w: InstanceType<typeof workers>) => w.posted.map((p) => p.message as ToWorker)
const answer = (w: InstanceType<typeof workers>, m: FromWorker) => w.onmessage?.({ data: m })

beforeEach(() => {
  workers.made.length = 0
  scenes.length = 0
  vi.mocked(buildScene).mockClear()
  useWebgl(() => true)
  standIn('pagesNumCollection/index/index')
})

async function built() {
  await until(async () => {
    await settle()
    expect(scenes).toHaveLength(1)
  })
}

/** Opens the sale detail and covers it by the sign-in page before its first screen counts as shown, then lets it count. */
async function coveredBeforeShown() {
  let shown = () => {}
  useFirstScreen(() => new Promise<void>((r) => (shown = r)))
  await openPage('pagesNumCollection/collection/details?id=C301&feasibleId=F301', { storage: SIGNED_IN })
  await settle()
  await navigateTo('/pages/public/wxLogin')
  await settle()
  shown()
}

const overlay = (h: Harness) => h.el.querySelector('.three-img__overlay')

describe('threeImg', () => {
  it('on the sale detail: built once the model address comes, the overlay until the model is in, freed when the page goes', async () => {
    const h = await openPage('pagesNumCollection/collection/details?id=C301&feasibleId=F301', { storage: SIGNED_IN, below: ['pagesNumCollection/index/index'] })
    await built()
    expect(scenes[0].url).toBe('./platformQKImg/numCollection/gate.gltf')
    expect(overlay(h)!.textContent).toContain('加载中……')
    scenes[0].loaded()
    await settle()
    expect(overlay(h)).toBeNull()
    await navigateBack()
    await settle()
    expect(scenes[0].dispose).toHaveBeenCalledOnce()
  })

  it('on an owned copy: the loop stops when the page closes, and the renderer is freed', async () => {
    await openPage('pagesNumCollection/person/details?id=C302&feasibleId=F302&status=3&type=true&orderGoodsId=OG4401', { storage: SIGNED_IN })
    await built()
    await redirectTo('/pagesNumCollection/index/index')
    await settle()
    expect(scenes[0].stop).toHaveBeenCalled()
    expect(scenes[0].dispose).toHaveBeenCalledOnce()
  })

  it.each([
    ['the sale detail', 'pagesNumCollection/collection/details?id=C301&feasibleId=F301'],
    ['an owned copy', 'pagesNumCollection/person/details?id=C302&feasibleId=F302&status=3&type=true&orderGoodsId=OG4401'],
  ])('on %s: covered by another page or sent to the background it draws nothing, shown again it draws on', async (_name, url) => {
    await openPage(url, { storage: SIGNED_IN })
    await built()
    const s = scenes[0]
    await navigateTo('/pages/public/wxLogin')
    await settle()
    expect(s.stop).toHaveBeenCalledOnce()
    await navigateBack()
    await settle()
    expect(s.resume).toHaveBeenCalledOnce()
    appVisibility(false)
    expect(s.stop).toHaveBeenCalledTimes(2)
    appVisibility(true)
    expect(s.resume).toHaveBeenCalledTimes(2)
    expect(s.dispose).not.toHaveBeenCalled()
  })

  it('covered before its first screen is shown, the model is built stopped and drawn once the page is shown again', async () => {
    await coveredBeforeShown()
    await built()
    expect(scenes[0].stop).toHaveBeenCalledOnce()
    expect(scenes[0].resume).not.toHaveBeenCalled()
    await navigateBack()
    await settle()
    expect(scenes[0].resume).toHaveBeenCalledOnce()
  })

  it('without WebGL nothing is built and the overlay stays', async () => {
    useWebgl(() => false)
    const h = await openPage('pagesNumCollection/collection/details?id=C301&feasibleId=F301', { storage: SIGNED_IN })
    await settle()
    expect(buildScene).not.toHaveBeenCalled()
    expect(overlay(h)).not.toBeNull()
  })
})

describe('threeImg drawn by a worker', () => {
  /** The canvas each transfer handed over. */
  const offscreen = { offscreen: true }
  let sizes: (() => void) | null
  let host = { width: 375 }

  beforeEach(() => {
    sizes = null
    vi.stubGlobal('OffscreenCanvas', class {})
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(f: () => void) {
          sizes = f
        }
        observe() {}
        disconnect() {
          sizes = null
        }
      },
    )
    Object.defineProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen', { configurable: true, value: () => offscreen })
    host = { width: 375 }
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ width: host.width, height: 300, left: 0, top: 0 }) as DOMRect)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
    Reflect.deleteProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen')
  })

  async function started() {
    return until(async () => {
      await settle()
      expect(workers.made).toHaveLength(1)
      return workers.made[0]
    })
  }

  it('is handed the canvas and the model, asks nothing of WebGL on the page, and lifts the overlay once the worker has the model in', async () => {
    const probe = vi.fn(() => true)
    useWebgl(probe)
    const h = await openPage('pagesNumCollection/collection/details?id=C301&feasibleId=F301', { storage: SIGNED_IN })
    const w = await started()
    expect(w.posted[0]).toEqual({
      message: { type: 'start', canvas: offscreen, url: new URL('./platformQKImg/numCollection/gate.gltf', document.baseURI).href, width: 375, height: 300 },
      transfer: [offscreen],
    })
    expect(h.el.querySelectorAll('.three-img canvas')).toHaveLength(1)
    expect(probe).not.toHaveBeenCalled()
    expect(buildScene).not.toHaveBeenCalled()
    expect(overlay(h)!.textContent).toContain('加载中……')
    answer(w, { type: 'loaded' })
    await settle()
    expect(overlay(h)).toBeNull()
  })

  it('is told a drag on the canvas and the new size of the strip; a pointer moving without a press is not told', async () => {
    const h = await openPage('pagesNumCollection/collection/details?id=C301&feasibleId=F301', { storage: SIGNED_IN })
    const w = await started()
    const canvas = h.el.querySelector<HTMLCanvasElement>('.three-img canvas')!
    canvas.setPointerCapture = vi.fn()
    const fire = (type: string, x: number) =>
      canvas.dispatchEvent(new PointerEvent(type, { pointerId: 7, pointerType: 'touch', clientX: x, clientY: 150, bubbles: true }))
    fire('pointermove', 10)
    fire('pointerdown', 100)
    fire('pointermove', 140)
    fire('pointerup', 140)
    fire('pointermove', 160)
    const pointers = told(w).flatMap((m) => (m.type === 'pointer' ? [[m.event.type, m.event.pointerId, m.event.pointerType, m.event.clientX]] : []))
    expect(pointers).toEqual([
      ['pointerdown', 7, 'touch', 100],
      ['pointermove', 7, 'touch', 140],
      ['pointerup', 7, 'touch', 140],
    ])
    expect(canvas.setPointerCapture).toHaveBeenCalledWith(7)
    host.width = 600
    sizes!()
    expect(told(w).at(-1)).toEqual({ type: 'size', width: 600, height: 300, left: 0, top: 0 })
  })

  it('covered, it is told to stop, and to go on when shown; leaving ends the worker, its canvas and what follows the size', async () => {
    const h = await openPage('pagesNumCollection/collection/details?id=C301&feasibleId=F301', { storage: SIGNED_IN, below: ['pagesNumCollection/index/index'] })
    const w = await started()
    await navigateTo('/pages/public/wxLogin')
    await settle()
    expect(told(w).at(-1)).toEqual({ type: 'stop' })
    await navigateBack()
    await settle()
    expect(told(w).at(-1)).toEqual({ type: 'resume' })
    expect(w.terminated).toBe(false)
    const canvas = h.el.querySelector('.three-img canvas')!
    await navigateBack()
    await settle()
    expect(w.terminated).toBe(true)
    expect(canvas.isConnected).toBe(false)
    expect(sizes).toBeNull()
  })

  it('covered before its first screen is shown, the worker is told to stop right after it starts, and to go on once shown', async () => {
    await coveredBeforeShown()
    const w = await started()
    expect(told(w).map((m) => m.type)).toEqual(['start', 'stop'])
    await navigateBack()
    await settle()
    expect(told(w).at(-1)).toEqual({ type: 'resume' })
  })

  it.each([
    ['says it cannot draw here', (w: InstanceType<typeof workers>) => answer(w, { type: 'unable' })],
    ['cannot run its code', (w: InstanceType<typeof workers>) => w.onerror?.(new Event('error'))],
  ])('a worker that %s is ended and the page draws the model itself', async (_name, fail) => {
    useWebgl(() => true)
    const h = await openPage('pagesNumCollection/collection/details?id=C301&feasibleId=F301', { storage: SIGNED_IN })
    const w = await started()
    const given = h.el.querySelector('.three-img canvas')!
    fail(w)
    await built()
    expect(w.terminated).toBe(true)
    expect(given.isConnected).toBe(false)
    expect(scenes[0].url).toBe('./platformQKImg/numCollection/gate.gltf')
    expect(h.el.querySelectorAll('.three-img canvas')).toHaveLength(1)
    expect(overlay(h)).not.toBeNull()
    scenes[0].loaded()
    await settle()
    expect(overlay(h)).toBeNull()
    // a late word of the ended worker changes nothing
    answer(w, { type: 'unable' })
    await settle()
    expect(scenes).toHaveLength(1)
  })
})
