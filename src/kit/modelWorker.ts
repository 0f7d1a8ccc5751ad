// The worker's half of the model viewer's canvas (see modelView.ts): it takes the canvas the page
// hands over, builds the scene on it with a stand-in for the page's canvas element that the page's
// forwarded touches and sizes reach, and stops and resumes the drawing as the page says.
import type { FromWorker, PointerFacts, ToWorker } from './modelView'

type Listener = (e: PointerFacts & { preventDefault(): void }) => void

/** The page's canvas as the orbit controls see it inside the worker. */
export class CanvasStandIn {
  clientWidth: number
  clientHeight: number
  left = 0
  top = 0
  style = { touchAction: '', cursor: '' }
  private listeners = new Map<string, Set<Listener>>()
  constructor(width: number, height: number) {
    this.clientWidth = width
    this.clientHeight = height
  }
  // the controls follow a drag on the document; here every touch comes to the stand-in
  get ownerDocument(): CanvasStandIn {
    return this
  }
  addEventListener(type: string, f: Listener): void {
    let set = this.listeners.get(type)
    if (!set) this.listeners.set(type, (set = new Set()))
    set.add(f)
  }
  removeEventListener(type: string, f: Listener): void {
    this.listeners.get(type)?.delete(f)
  }
  /** A touch the page forwarded. */
  dispatch(e: PointerFacts): void {
    for (const f of [...(this.listeners.get(e.type) ?? [])]) f({ ...e, preventDefault() {} })
  }
  getBoundingClientRect() {
    return { left: this.left, top: this.top, width: this.clientWidth, height: this.clientHeight }
  }
  // the page captures the pointer on its own canvas
  setPointerCapture(): void {}
  releasePointerCapture(): void {}
}

export interface WorkerScene {
  stop(): void
  resume(): void
  resize(width: number): void
}

export type BuildInWorker = (
  canvas: OffscreenCanvas,
  target: CanvasStandIn,
  url: string,
  width: number,
  told: { loaded(): void; failed(): void },
) => WorkerScene

interface Port {
  onmessage: ((e: MessageEvent<ToWorker>) => void) | null
  postMessage(m: FromWorker): void
}

/** Serves one viewer: builds the scene on its canvas when told to start, then follows the page. */
export function serveModelView(build: BuildInWorker, port: Port = self): void {
  let scene: WorkerScene | null = null
  let target: CanvasStandIn | null = null
  let unable = false
  const giveUp = () => {
    if (unable) return
    unable = true
    scene = null
    port.postMessage({ type: 'unable' })
  }
  port.onmessage = (e) => {
    const m = e.data
    if (unable) return
    if (m.type === 'start') {
      target = new CanvasStandIn(m.width, m.height)
      try {
        scene = build(m.canvas, target, m.url, m.width, {
          loaded: () => port.postMessage({ type: 'loaded' }),
          // a model this worker cannot read (pictures it has no means to decode, say) may still be drawn by the page
          failed: giveUp,
        })
      } catch {
        // no WebGL in a worker here
        giveUp()
      }
    } else if (m.type === 'pointer') {
      target?.dispatch(m.event)
    } else if (m.type === 'size') {
      if (target) {
        target.clientWidth = m.width
        target.clientHeight = m.height
        target.left = m.left
        target.top = m.top
      }
      scene?.resize(m.width)
    } else if (m.type === 'stop') scene?.stop()
    else if (m.type === 'resume') scene?.resume()
  }
}
