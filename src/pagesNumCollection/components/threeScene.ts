// The drawing half of the model viewer: one scene, camera and renderer per viewer, drawn on
// demand. A frame is drawn when something moves: the model on its turn after it has loaded (one
// full turn, its clip played through), and the view while the visitor turns or zooms it. Nothing
// moving, nothing is drawn, so a page left open costs the phone nothing; a stopped viewer (its
// page hidden or covered) draws nothing at all until it is resumed. It draws into the canvas it
// is handed, on the page or from a worker, and is handed the 3D library by whoever loaded it, so
// nothing of the library is in this module's own code.
import type * as Three from 'three'
import type { GLTF, GLTFLoader } from 'three/examples/jsm/loaders/GLTFLoader.js'
import type { OrbitControls } from 'three/examples/jsm/controls/OrbitControls.js'
import { nextFrame } from '@/kit/frames'
import type { CanvasStandIn } from '@/kit/modelWorker'

export interface ThreeLibs {
  THREE: typeof Three
  GLTFLoader: typeof GLTFLoader
  OrbitControls: typeof OrbitControls
}

/** The strip's height in px. */
export const VIEW_HEIGHT = 300
/** Still models are drawn at a tenth of their size. */
export const STILL_SCALE = 0.1
/** Radians a second about the vertical axis. */
export const TURN_SPEED = 1
/** Seconds the model turns once it has loaded: one full turn. */
export const TURN_SECONDS = (2 * Math.PI) / TURN_SPEED

export interface SceneHandle {
  /** No frame is drawn any more, even for a touch; the last one stays on screen. */
  stop(): void
  /** Draws again: the rest of the model's turn, if any, and a frame whenever the view is touched. */
  resume(): void
  /** The strip is `width` px wide now: the next frame is drawn at that size. */
  resize(width: number): void
  /** Stops and lets go of the renderer, its drawing context and the controls. */
  dispose(): void
}

/** Where the scene draws: the canvas, and the element whose touches turn the view (the canvas on the page, its stand-in in a worker). */
export interface Surface {
  canvas: HTMLCanvasElement | OffscreenCanvas
  target: HTMLElement | CanvasStandIn
}

type Material = Three.Material & { color?: Three.Color; map?: Three.Texture | null; emissive?: Three.Color; emissiveMap?: Three.Texture | null }

/** Every mesh shows its own colours whatever the lighting: its base colour and map become emissive. */
export function glowOwnColours(root: Three.Object3D): void {
  root.traverse((o) => {
    const mesh = o as Three.Mesh
    if (!mesh.isMesh) return
    const materials = (Array.isArray(mesh.material) ? mesh.material : [mesh.material]) as Material[]
    for (const m of materials) {
      if (m.emissive && m.color) m.emissive.copy(m.color)
      if ('emissiveMap' in m) m.emissiveMap = m.map ?? null
      m.needsUpdate = true
    }
  })
}

/**
 * Builds the scene on `surface` at `width` × 300 and starts loading the model at `url`;
 * `loaded` is told once the model is in the scene, `failed` if it cannot be loaded.
 * Throws where WebGL cannot start.
 */
export function buildScene(
  libs: ThreeLibs,
  surface: Surface,
  url: string,
  startWidth: number,
  loaded: () => void,
  failed: () => void = () => undefined,
): SceneHandle {
  let width = startWidth
  const { THREE } = libs
  const scene = new THREE.Scene()
  let root: Three.Object3D | null = null
  let mixer: Three.AnimationMixer | null = null
  let cancel: (() => void) | null = null
  let ended = false
  let stopped = false
  /** Seconds of the model's motion still to draw. */
  let moving = 0
  /** The time of the last frame drawn while moving; null when the next one starts a motion afresh. */
  let last: number | null = null

  // the renderer first: without WebGL nothing else is made
  const renderer = new THREE.WebGLRenderer({ canvas: surface.canvas, antialias: true, alpha: true })
  renderer.outputColorSpace = THREE.SRGBColorSpace
  renderer.setClearColor(0x000000, 0)
  // the canvas's box is its page's style (a worker's canvas has no style to set)
  renderer.setSize(width, VIEW_HEIGHT, false)

  const frame = (time: number) => {
    cancel = null
    if (root && moving > 0) {
      // time spent stopped or unseen is no motion: the turn goes on where it was
      const dt = last === null ? 0 : Math.min(Math.max((time - last) / 1000, 0), moving)
      last = time
      root.rotation.y += TURN_SPEED * dt
      mixer?.update(dt)
      moving -= dt
    }
    renderer.render(scene, camera)
    if (moving > 0) draw()
    else last = null
  }
  /** Asks for one frame, unless one is asked already or the viewer is stopped. */
  const draw = () => {
    if (!ended && !stopped && !cancel) cancel = nextFrame(frame)
  }

  new libs.GLTFLoader().load(
    url,
    (gltf: GLTF) => {
      if (ended) return
      const model = gltf.scene
      if (gltf.animations.length > 0) {
        mixer = new THREE.AnimationMixer(model)
        mixer.clipAction(gltf.animations[0]).play()
      } else {
        model.scale.set(STILL_SCALE, STILL_SCALE, STILL_SCALE)
      }
      glowOwnColours(model)
      root = model
      scene.add(model)
      // one turn, and the clip played through at least once
      moving = Math.max(TURN_SECONDS, gltf.animations[0]?.duration ?? 0)
      last = null
      draw()
      loaded()
    },
    undefined,
    () => {
      if (!ended) failed()
    },
  )

  const spot = new THREE.SpotLight(0xffffff)
  spot.position.set(-40, 60, 20)
  spot.castShadow = true
  scene.add(spot)
  scene.add(new THREE.AmbientLight(0xffffff, -0.4))

  const camera = new THREE.PerspectiveCamera(45, width / VIEW_HEIGHT, 1, 100)
  camera.position.set(0, 0, 12)
  camera.lookAt(0, 15, 0)
  scene.add(camera)

  // the controls read no more of their element than a stand-in gives
  const controls = new libs.OrbitControls(camera, surface.target as HTMLElement)
  // the view turned or zoomed by touch
  controls.addEventListener('change', draw)

  const stop = () => {
    stopped = true
    cancel?.()
    cancel = null
    last = null
  }
  return {
    stop,
    resume() {
      if (ended || !stopped) return
      stopped = false
      // what was on screen may have been dropped while the page was away
      draw()
    },
    resize(w: number) {
      if (ended || w <= 0 || w === width) return
      width = w
      renderer.setSize(w, VIEW_HEIGHT, false)
      camera.aspect = w / VIEW_HEIGHT
      camera.updateProjectionMatrix()
      draw()
    },
    dispose() {
      stop()
      ended = true
      controls.removeEventListener('change', draw)
      controls.dispose()
      mixer?.stopAllAction()
      scene.traverse((o) => {
        const mesh = o as Three.Mesh
        if (!mesh.isMesh) return
        mesh.geometry?.dispose()
        for (const m of Array.isArray(mesh.material) ? mesh.material : [mesh.material]) m?.dispose()
      })
      renderer.dispose()
      renderer.forceContextLoss()
    },
  }
}
