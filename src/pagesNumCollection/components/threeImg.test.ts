// The model viewer on its two pages: the overlay until the model is in, no drawing while
// the page is covered or the app is in the background, and on leaving either page the
// drawing stopped and the renderer and controls freed.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, settle, until, type Harness } from '@/testing/harness'
import { SIGNED_IN } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { appVisibility, navigateBack, navigateTo, redirectTo } from '@/kit/router'
import { useWebgl } from '@/kit/webgl'
import { buildScene } from './threeScene'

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

beforeEach(() => {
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

  it('without WebGL nothing is built and the overlay stays', async () => {
    useWebgl(() => false)
    const h = await openPage('pagesNumCollection/collection/details?id=C301&feasibleId=F301', { storage: SIGNED_IN })
    await settle()
    expect(buildScene).not.toHaveBeenCalled()
    expect(overlay(h)).not.toBeNull()
  })
})
