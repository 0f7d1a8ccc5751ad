// The drawing half of the model viewer against the real 3D library, with a renderer,
// loader and controls that stand in for what needs WebGL or a network; display frames
// come from fake timers, and the fake renderer counts what is drawn.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as THREE from 'three'
import { buildScene, STILL_SCALE, TURN_SECONDS, VIEW_HEIGHT, type ThreeLibs } from './threeScene'

/**
 * Checks `buildScene` with real scenes, cameras and animations, while the renderer, loader and
 * controls are fakes that register themselves in the shared `seen`. A test builds the scene, hands
 * a model to the recorded load, moves the fake clock and compares the renderer's count of frames
 * before and after. Since `seen` is replaced before each test, the fakes found there belong to the
 * scene that test built. Nothing loads or moves by itself: without a call to `done`, `failed` or
 * `touch` the scene only waits.
 */
interface Seen {
  renderer: FakeRenderer | null
  controls: FakeControls | null
  loads: { url: string; done: (g: unknown) => void; failed: (e: unknown) => void }[]
}
let seen: Seen

class FakeRenderer {
  outputColorSpace = ''
  size: [number, number] = [0, 0]
  renders = 0
  disposed = false
  lost = false
  styled = false
  constructor(public options: { canvas?: HTMLCanvasElement }) {
    seen.renderer = this
  }
  setClearColor() {}
  /**
   * `updateStyle` defaults to true as in the real renderer, so a caller that merely leaves the
   * argument out is caught as well as one that passes true.
   */
  setSize(w: number, h: number, updateStyle = true) {
    this.size = [w, h]
    // a worker's canvas has no style: setting it there would throw
    this.styled ||= updateStyle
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
  /**
   * Kept as a set so that a test can see by its size whether the listener was removed again;
   * removal works only with the same function that was added.
   */
  listeners = new Set<() => void>()
  constructor(
    public camera: THREE.PerspectiveCamera,
    public el: unknown,
  ) {
    seen.controls = this
  }
  addEventListener(type: string, f: () => void) {
    if (type === 'change') this.listeners.add(f)
  }
  removeEventListener(type: string, f: () => void) {
    if (type === 'change') this.listeners.delete(f)
  }
  /** The visitor's finger moves the camera, as orbit controls tell it. */
  touch() {
    for (const f of this.listeners) f()
  }
  dispose() {
    this.disposed = true
  }
}

/**
 * Only notes the request. The test decides when the model arrives or fails, which allows even an
 * answer after the scene was disposed.
 */
class FakeLoader {
  load(url: string, done: (g: unknown) => void, _progress: unknown, failed: (e: unknown) => void) {
    seen.loads.push({ url, done, failed })
  }
}

/**
 * Canvas and touch target are the same element here, but they are handed over separately because a
 * worker's canvas receives no touches itself.
 */
const surface = () => {
  const canvas = document.createElement('canvas')
  return { canvas, target: canvas }
}

/**
 * A module namespace cannot be written to, so the library is copied into a new object in which
 * only the renderer is replaced.
 */
const libs = (): ThreeLibs => ({ THREE: { ...THREE, WebGLRenderer: FakeRenderer } as any, GLTFLoader: FakeLoader as any, OrbitControls: FakeControls as any })

function model() {
  const scene = new THREE.Group()
  const material = new THREE.MeshStandardMaterial({ color: 0xc81e1a })
  // The material needs a picture of its own, otherwise the check that `emissiveMap` is that same
  // picture would compare two nulls.
  material.map = new THREE.Texture()
  scene.add(new THREE.Mesh(new THREE.BoxGeometry(1, 1, 1), material))
  return { scene, material }
}

beforeEach(() => {
  seen = { renderer: null, controls: null, loads: [] }
  // Display frames and the clocks they are measured by are faked together; with a real clock,
  // seconds of frames would run while hardly any time passed, and the model would barely turn.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] })
})
afterEach(() => vi.useRealTimers())

describe('buildScene', () => {
  it('draws width × 300 on the canvas it is handed, leaving its style alone, with a camera of that aspect, in sRGB, turned by touches on its target', () => {
    const s = surface()
    buildScene(libs(), s, 'm.gltf', 360, () => undefined)
    const r = seen.renderer!
    expect(r.size).toEqual([360, VIEW_HEIGHT])
    expect(r.styled).toBe(false)
    expect(r.outputColorSpace).toBe(THREE.SRGBColorSpace)
    expect(r.options).toMatchObject({ canvas: s.canvas, antialias: true, alpha: true })
    expect(seen.controls!.el).toBe(s.target)
    // 360 wide by 300 high gives 1.2.
    expect(seen.controls!.camera.aspect).toBeCloseTo(1.2)
    expect(seen.controls!.camera.fov).toBe(45)
    expect(seen.loads.map((l) => l.url)).toEqual(['m.gltf'])
  })

  it('a still model shows at a tenth of its size, glowing its own colours, and turns 1 radian a second', () => {
    const loaded = vi.fn()
    buildScene(libs(), surface(), 'm.gltf', 375, loaded)
    const { scene, material } = model()
    seen.loads[0].done({ scene, animations: [] })
    expect(loaded).toHaveBeenCalledOnce()
    expect(scene.scale.toArray()).toEqual([STILL_SCALE, STILL_SCALE, STILL_SCALE])
    expect(material.emissive.getHex()).toBe(material.color.getHex())
    expect(material.emissiveMap).toBe(material.map)
    const start = scene.rotation.y
    vi.advanceTimersByTime(2000)
    // Two seconds at 1 radian a second. One decimal allows 0.05 either way, enough for the last
    // frame falling up to 16 ms before the moment of reading.
    expect(scene.rotation.y - start).toBeCloseTo(2, 1)
  })

  it('an animated model keeps its size and plays its first clip', () => {
    buildScene(libs(), surface(), 'm.gltf', 375, () => undefined)
    const { scene } = model()
    // The clip moves x from 0 to 4 in two seconds, so after one second it stands near 2. The
    // second clip moves nothing and is there to show that the first is the one played.
    const clip = new THREE.AnimationClip('sway', 2, [new THREE.NumberKeyframeTrack('.position[x]', [0, 2], [0, 4])])
    seen.loads[0].done({ scene, animations: [clip, new THREE.AnimationClip('other', 1, [])] })
    vi.advanceTimersByTime(1000)
    expect(scene.scale.toArray()).toEqual([1, 1, 1])
    expect(scene.position.x).toBeCloseTo(2, 0)
  })

  it('draws nothing before the model is in, every frame of its turn, then nothing while nothing moves', () => {
    buildScene(libs(), surface(), 'm.gltf', 375, () => undefined)
    vi.advanceTimersByTime(5000)
    const r = seen.renderer!
    expect(r.renders).toBe(0)
    const { scene } = model()
    seen.loads[0].done({ scene, animations: [] })
    vi.advanceTimersByTime(1000)
    // a display frame every 16 ms while it turns
    expect(r.renders).toBeGreaterThanOrEqual(60)
    // Comes on top of the second already run, so the clock passes the end of the turn. The angle
    // must still stop at exactly one full circle instead of overshooting by the last frame's step.
    vi.advanceTimersByTime(TURN_SECONDS * 1000)
    expect(scene.rotation.y).toBeCloseTo(2 * Math.PI, 5)
    const drawn = r.renders
    vi.advanceTimersByTime(60_000)
    expect(r.renders).toBe(drawn)
    expect(scene.rotation.y).toBeCloseTo(2 * Math.PI, 5)
  })

  // The scene moves for the longer of the clip and the turn: a 2 second clip goes on until the
  // turn is over, and a 10 second clip outlasts the turn.
  it.each([
    ['a clip shorter than the turn moves for one turn', 2, TURN_SECONDS],
    ['a clip longer than the turn is played through', 10, 10],
  ])('%s', (_name, clipSeconds, movingSeconds) => {
    buildScene(libs(), surface(), 'm.gltf', 375, () => undefined)
    const clip = new THREE.AnimationClip('sway', clipSeconds, [new THREE.NumberKeyframeTrack('.position[x]', [0, clipSeconds], [0, 4])])
    seen.loads[0].done({ scene: model().scene, animations: [clip] })
    const r = seen.renderer!
    // Stops 200 ms before the expected end. Frames must still come in the next 100 ms, then 300 ms
    // more lead 200 ms past the end, after which the count may not change.
    vi.advanceTimersByTime(movingSeconds * 1000 - 200)
    const before = r.renders
    vi.advanceTimersByTime(100)
    expect(r.renders).toBeGreaterThan(before)
    vi.advanceTimersByTime(300)
    const rested = r.renders
    vi.advanceTimersByTime(5000)
    expect(r.renders).toBe(rested)
  })

  it('a touch of the view draws one frame, however many moves come before it', () => {
    buildScene(libs(), surface(), 'm.gltf', 375, () => undefined)
    seen.loads[0].done({ scene: model().scene, animations: [] })
    // The extra 100 ms make sure the turn is over, so that the frames counted from here are caused
    // by touches alone.
    vi.advanceTimersByTime(TURN_SECONDS * 1000 + 100)
    const r = seen.renderer!
    const rested = r.renders
    seen.controls!.touch()
    seen.controls!.touch()
    seen.controls!.touch()
    vi.advanceTimersByTime(100)
    // Three touches before the next display frame share that one frame; a touch after it has been
    // drawn asks for a new one.
    expect(r.renders).toBe(rested + 1)
    seen.controls!.touch()
    vi.advanceTimersByTime(100)
    expect(r.renders).toBe(rested + 2)
  })

  it('stopped, it draws nothing, touches included; resumed, it finishes the turn where it was', () => {
    const handle = buildScene(libs(), surface(), 'm.gltf', 375, () => undefined)
    const { scene } = model()
    seen.loads[0].done({ scene, animations: [] })
    vi.advanceTimersByTime(2000)
    const r = seen.renderer!
    handle.stop()
    const drawn = r.renders
    const turned = scene.rotation.y
    seen.controls!.touch()
    vi.advanceTimersByTime(30_000)
    expect(r.renders).toBe(drawn)
    expect(scene.rotation.y).toBe(turned)
    handle.resume()
    vi.advanceTimersByTime(100)
    expect(r.renders).toBeGreaterThan(drawn)
    // the time it was stopped is not turned
    expect(scene.rotation.y).toBeLessThan(turned + 0.2)
    vi.advanceTimersByTime(TURN_SECONDS * 1000)
    expect(scene.rotation.y).toBeCloseTo(2 * Math.PI, 5)
  })

  it('a model that cannot load is told as failed, not as loaded, and nothing throws', () => {
    const loaded = vi.fn()
    const failed = vi.fn()
    buildScene(libs(), surface(), 'gone.gltf', 375, loaded, failed)
    expect(() => seen.loads[0].failed(new Error('404'))).not.toThrow()
    expect(loaded).not.toHaveBeenCalled()
    expect(failed).toHaveBeenCalledOnce()
  })

  it('a new width draws one frame at that size with the camera at its aspect; none for the same width, nor while stopped', () => {
    const handle = buildScene(libs(), surface(), 'm.gltf', 375, () => undefined)
    seen.loads[0].done({ scene: model().scene, animations: [] })
    vi.advanceTimersByTime(TURN_SECONDS * 1000 + 100)
    const r = seen.renderer!
    const rested = r.renders
    // the width it has already
    handle.resize(375)
    vi.advanceTimersByTime(100)
    expect(r.renders).toBe(rested)
    handle.resize(600)
    vi.advanceTimersByTime(100)
    expect(r.size).toEqual([600, VIEW_HEIGHT])
    // 600 wide by 300 high gives 2.
    expect(seen.controls!.camera.aspect).toBeCloseTo(2)
    expect(r.renders).toBe(rested + 1)
    expect(r.styled).toBe(false)
    handle.stop()
    // The width does change here, so it is being stopped that holds back the frame.
    handle.resize(300)
    vi.advanceTimersByTime(100)
    expect(r.renders).toBe(rested + 1)
  })

  it('dispose stops the drawing and frees the renderer, its context and the controls', () => {
    const failed = vi.fn()
    const handle = buildScene(libs(), surface(), 'm.gltf', 375, () => undefined, failed)
    const controls = seen.controls!
    handle.dispose()
    const r = seen.renderer!
    expect(r.disposed && r.lost).toBe(true)
    expect(controls.disposed).toBe(true)
    // Without this the controls would keep a reference to the scene's callback after both were
    // given up.
    expect(controls.listeners.size).toBe(0)
    // a model arriving after that is not added, nor drawn, nor resumed
    const scene = controls.camera.parent!
    // The scene is not returned by `buildScene`, so it is reached as the camera's parent; counting
    // its children shows whether the late model was added.
    const before = scene.children.length
    seen.loads[0].done({ scene: model().scene, animations: [] })
    // A covered page may be shown again after its viewer is gone, so resuming a disposed scene
    // must not start the frames again.
    handle.resume()
    vi.advanceTimersByTime(1000)
    expect(scene.children.length).toBe(before)
    expect(r.renders).toBe(0)
    // nor is a failure after it told
    seen.loads[0].failed(new Error('404'))
    expect(failed).not.toHaveBeenCalled()
  })
})
