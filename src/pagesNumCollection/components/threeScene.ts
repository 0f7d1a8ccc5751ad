// The drawing half of the model viewer: one scene, camera, renderer, clock and frame
// loop per viewer. The viewer hands it the 3D library it loaded on demand, so nothing
// of the library is in this module's own code.
import type * as Three from 'three'
import type { GLTF, GLTFLoader } from 'three/examples/jsm/loaders/GLTFLoader.js'
import type { OrbitControls } from 'three/examples/jsm/controls/OrbitControls.js'
import { nextFrame } from '@/kit/frames'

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

export interface SceneHandle {
  /** Ends the frame loop; the last frame stays drawn. */
  stop(): void
  /** Ends the loop and lets go of the renderer, its drawing surface and the controls. */
  dispose(): void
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
 * Builds the scene in `host` at `width` × 300 and starts loading the model at `url`;
 * `loaded` is told once the model is in the scene. Throws where WebGL cannot start.
 */
export function buildScene(libs: ThreeLibs, host: HTMLElement, url: string, width: number, loaded: () => void): SceneHandle {
  const { THREE } = libs
  const scene = new THREE.Scene()
  let root: Three.Object3D | null = null
  let mixer: Three.AnimationMixer | null = null
  let cancel: (() => void) | null = null
  let ended = false

  // the renderer first: without WebGL nothing else is made
  const renderer = new THREE.WebGLRenderer({ antialias: true, alpha: true })
  renderer.outputColorSpace = THREE.SRGBColorSpace
  renderer.setClearColor(0x000000, 0)
  renderer.setSize(width, VIEW_HEIGHT)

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
      loaded()
    },
    undefined,
    // a model that cannot be loaded is not reported: the overlay stays
    () => undefined,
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

  host.appendChild(renderer.domElement)
  const clock = new THREE.Clock()
  const controls = new libs.OrbitControls(camera, renderer.domElement)

  const frame = () => {
    const dt = clock.getDelta()
    if (root) root.rotation.y += TURN_SPEED * dt
    mixer?.update(dt)
    renderer.render(scene, camera)
    cancel = ended ? null : nextFrame(frame)
  }
  frame()

  const stop = () => {
    ended = true
    cancel?.()
    cancel = null
  }
  return {
    stop,
    dispose() {
      stop()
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
      renderer.domElement.remove()
    },
  }
}
