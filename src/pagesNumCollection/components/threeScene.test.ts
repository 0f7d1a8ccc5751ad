// The drawing half of the model viewer against the real 3D library, with a renderer,
// loader and controls that stand in for what needs WebGL or a network.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as THREE from 'three'
import { buildScene, STILL_SCALE, VIEW_HEIGHT, type ThreeLibs } from './threeScene'

interface Seen {
  renderer: FakeRenderer | null
  controls: FakeControls | null
  loads: { url: string; done: (g: unknown) => void; failed: (e: unknown) => void }[]
}
let seen: Seen

class FakeRenderer {
  domElement = document.createElement('canvas')
  outputColorSpace = ''
  size: [number, number] = [0, 0]
  renders = 0
  disposed = false
  lost = false
  constructor(public options: unknown) {
    seen.renderer = this
  }
  setClearColor() {}
  setSize(w: number, h: number) {
    this.size = [w, h]
  }
  render() {
    this.renders++
  }
  dispose() {
    this.disposed = true
  }
  forceContextLoss() {
    this.lost = true
  }
}

class FakeControls {
  disposed = false
  constructor(
    public camera: THREE.PerspectiveCamera,
    public el: HTMLElement,
  ) {
    seen.controls = this
  }
  dispose() {
    this.disposed = true
  }
}

class FakeLoader {
  load(url: string, done: (g: unknown) => void, _progress: unknown, failed: (e: unknown) => void) {
    seen.loads.push({ url, done, failed })
  }
}

const libs = (): ThreeLibs => ({ THREE: { ...THREE, WebGLRenderer: FakeRenderer } as any, GLTFLoader: FakeLoader as any, OrbitControls: FakeControls as any })

function model() {
  const scene = new THREE.Group()
  const material = new THREE.MeshStandardMaterial({ color: 0xc81e1a })
  material.map = new THREE.Texture()
  scene.add(new THREE.Mesh(new THREE.BoxGeometry(1, 1, 1), material))
  return { scene, material }
}

beforeEach(() => {
  seen = { renderer: null, controls: null, loads: [] }
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] })
})
afterEach(() => vi.useRealTimers())

describe('buildScene', () => {
  it('draws width × 300 with a camera of that aspect, in sRGB, into the host', () => {
    const host = document.createElement('div')
    buildScene(libs(), host, 'm.gltf', 360, () => undefined)
    const r = seen.renderer!
    expect(r.size).toEqual([360, VIEW_HEIGHT])
    expect(r.outputColorSpace).toBe(THREE.SRGBColorSpace)
    expect(r.options).toMatchObject({ antialias: true, alpha: true })
    expect(host.contains(r.domElement)).toBe(true)
    expect(seen.controls!.camera.aspect).toBeCloseTo(1.2)
    expect(seen.controls!.camera.fov).toBe(45)
    expect(seen.loads.map((l) => l.url)).toEqual(['m.gltf'])
  })

  it('a still model shows at a tenth of its size, glowing its own colours, and turns 1 radian a second', () => {
    const loaded = vi.fn()
    buildScene(libs(), document.createElement('div'), 'm.gltf', 375, loaded)
    const { scene, material } = model()
    seen.loads[0].done({ scene, animations: [] })
    expect(loaded).toHaveBeenCalledOnce()
    expect(scene.scale.toArray()).toEqual([STILL_SCALE, STILL_SCALE, STILL_SCALE])
    expect(material.emissive.getHex()).toBe(material.color.getHex())
    expect(material.emissiveMap).toBe(material.map)
    const start = scene.rotation.y
    vi.advanceTimersByTime(2000)
    expect(scene.rotation.y - start).toBeCloseTo(2, 1)
  })

  it('an animated model keeps its size and plays its first clip', () => {
    buildScene(libs(), document.createElement('div'), 'm.gltf', 375, () => undefined)
    const { scene } = model()
    const clip = new THREE.AnimationClip('sway', 2, [new THREE.NumberKeyframeTrack('.position[x]', [0, 2], [0, 4])])
    seen.loads[0].done({ scene, animations: [clip, new THREE.AnimationClip('other', 1, [])] })
    vi.advanceTimersByTime(1000)
    expect(scene.scale.toArray()).toEqual([1, 1, 1])
    expect(scene.position.x).toBeCloseTo(2, 0)
  })

  it('a model that cannot load leaves the overlay: nothing is told and nothing throws', () => {
    const loaded = vi.fn()
    buildScene(libs(), document.createElement('div'), 'gone.gltf', 375, loaded)
    expect(() => seen.loads[0].failed(new Error('404'))).not.toThrow()
    expect(loaded).not.toHaveBeenCalled()
  })

  it('stop ends the frame loop; dispose frees the renderer, its surface and the controls', () => {
    const host = document.createElement('div')
    const handle = buildScene(libs(), host, 'm.gltf', 375, () => undefined)
    vi.advanceTimersByTime(500)
    const r = seen.renderer!
    expect(r.renders).toBeGreaterThan(10)
    handle.stop()
    const drawn = r.renders
    vi.advanceTimersByTime(500)
    expect(r.renders).toBe(drawn)
    handle.dispose()
    expect(r.disposed && r.lost).toBe(true)
    expect(seen.controls!.disposed).toBe(true)
    expect(host.contains(r.domElement)).toBe(false)
    // a model arriving after that is not added
    const scene = seen.controls!.camera.parent!
    const before = scene.children.length
    seen.loads[0].done({ scene: model().scene, animations: [] })
    expect(scene.children.length).toBe(before)
  })
})
