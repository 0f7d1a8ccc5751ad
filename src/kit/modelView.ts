// The model viewer's canvas on the page. Where the browser lets a worker draw into a canvas, the
// 3D library is fetched, run and drawn in a worker, so its start never holds up the page: the
// page forwards the touches that turn the model and the strip's size changes to it, and ends it
// (and its WebGL context with it) when the viewer goes. Elsewhere the canvas is drawn on the page.

/** The touches the orbit controls follow, as the worker is told them. */
export interface PointerFacts {
  type: 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel' | 'wheel'
  pointerId: number
  pointerType: string
  button: number
  clientX: number
  clientY: number
  pageX: number
  pageY: number
  ctrlKey: boolean
  metaKey: boolean
  shiftKey: boolean
  deltaY: number
  deltaMode: number
}

/** What the page tells the worker. */
export type ToWorker =
  | { type: 'start'; canvas: OffscreenCanvas; url: string; width: number; height: number }
  | { type: 'pointer'; event: PointerFacts }
  | { type: 'size'; width: number; height: number; left: number; top: number }
  | { type: 'stop' }
  | { type: 'resume' }

/** What the worker tells the page: the model is in, or it cannot draw it here (no WebGL in workers, say). */
export type FromWorker = { type: 'loaded' } | { type: 'unable' }

export interface ViewHandle {
  stop(): void
  resume(): void
  /** Ends the drawing for good: the worker with its context, and the canvas. */
  dispose(): void
}

export interface WorkerViewEvents {
  loaded(): void
  /** The worker cannot draw the model: the canvas is gone, the page may draw it itself. */
  unable(): void
}

/** Whether a worker can draw into a canvas of this page. */
export function drawsInWorker(): boolean {
  return (
    typeof OffscreenCanvas === 'function' &&
    typeof HTMLCanvasElement === 'function' &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function'
  )
}

/** A canvas filling `host`, for the viewer to draw into. */
export function placeCanvas(host: HTMLElement): HTMLCanvasElement {
  const canvas = document.createElement('canvas')
  canvas.className = 'model-view'
  canvas.style.display = 'block'
  canvas.style.width = '100%'
  canvas.style.height = '100%'
  // the orbit controls turn the view by touch: the page does not scroll under it
  canvas.style.touchAction = 'none'
  host.appendChild(canvas)
  return canvas
}

function facts(e: PointerEvent | WheelEvent, type: PointerFacts['type']): PointerFacts {
  const p = e as Partial<PointerEvent> & MouseEvent
  const w = e as Partial<WheelEvent>
  return {
    type,
    pointerId: p.pointerId ?? 0,
    pointerType: p.pointerType ?? 'mouse',
    button: e.button,
    clientX: e.clientX,
    clientY: e.clientY,
    pageX: e.pageX,
    pageY: e.pageY,
    ctrlKey: e.ctrlKey,
    metaKey: e.metaKey,
    shiftKey: e.shiftKey,
    deltaY: w.deltaY ?? 0,
    deltaMode: w.deltaMode ?? 0,
  }
}

/** Tells `f` the box of `host` whenever its size changes (and once at the start); the answer stops it. */
function followSize(host: HTMLElement, f: (r: { width: number; height: number; left: number; top: number }) => void): () => void {
  if (typeof ResizeObserver !== 'function') return () => {}
  const sizes = new ResizeObserver(() => {
    const r = host.getBoundingClientRect()
    if (r.width > 0) f({ width: Math.round(r.width), height: Math.round(r.height), left: r.left, top: r.top })
  })
  sizes.observe(host)
  return () => sizes.disconnect()
}

/** Tells `f` the width of `host` whenever it changes; the answer stops it. */
export function followWidth(host: HTMLElement, f: (width: number) => void): () => void {
  return followSize(host, (r) => f(r.width))
}

/**
 * Starts a worker made by `spawn` drawing the model at `url` into a canvas in `host`, `width` × `height`.
 * Nothing more is told after `dispose`; after `unable` the worker and its canvas are gone already.
 */
export function openWorkerView(
  host: HTMLElement,
  spawn: () => Worker,
  start: { url: string; width: number; height: number },
  events: WorkerViewEvents,
): ViewHandle {
  const canvas = placeCanvas(host)
  const worker = spawn()
  const tell = (m: ToWorker, transfer: Transferable[] = []) => worker.postMessage(m, transfer)
  let ended = false
  let unfollow = () => {}
  /** Pointers pressed on the canvas: only their moves are told. */
  const down = new Set<number>()

  const onDown = (e: PointerEvent) => {
    down.add(e.pointerId)
    // its moves and its lifting come here wherever the finger goes
    canvas.setPointerCapture?.(e.pointerId)
    tell({ type: 'pointer', event: facts(e, 'pointerdown') })
  }
  const onMove = (e: PointerEvent) => {
    if (down.has(e.pointerId)) tell({ type: 'pointer', event: facts(e, 'pointermove') })
  }
  const onUp = (e: PointerEvent) => {
    if (!down.delete(e.pointerId)) return
    tell({ type: 'pointer', event: facts(e, e.type === 'pointercancel' ? 'pointercancel' : 'pointerup') })
  }
  const onWheel = (e: WheelEvent) => {
    e.preventDefault()
    tell({ type: 'pointer', event: facts(e, 'wheel') })
  }
  const onMenu = (e: Event) => e.preventDefault()
  canvas.addEventListener('pointerdown', onDown)
  canvas.addEventListener('pointermove', onMove)
  canvas.addEventListener('pointerup', onUp)
  canvas.addEventListener('pointercancel', onUp)
  canvas.addEventListener('wheel', onWheel, { passive: false })
  canvas.addEventListener('contextmenu', onMenu)

  const end = () => {
    ended = true
    unfollow()
    canvas.removeEventListener('pointerdown', onDown)
    canvas.removeEventListener('pointermove', onMove)
    canvas.removeEventListener('pointerup', onUp)
    canvas.removeEventListener('pointercancel', onUp)
    canvas.removeEventListener('wheel', onWheel)
    canvas.removeEventListener('contextmenu', onMenu)
    // its WebGL context ends with it
    worker.terminate()
    canvas.remove()
  }
  const giveUp = () => {
    if (ended) return
    end()
    events.unable()
  }
  worker.onmessage = (e: MessageEvent<FromWorker>) => {
    if (ended) return
    if (e.data?.type === 'loaded') events.loaded()
    else if (e.data?.type === 'unable') giveUp()
  }
  // its code did not come, or did not run
  worker.onerror = giveUp

  let offscreen: OffscreenCanvas
  try {
    offscreen = canvas.transferControlToOffscreen()
  } catch {
    queueMicrotask(giveUp)
    return { stop() {}, resume() {}, dispose: () => ended || end() }
  }
  // a worker reads an address against its own script's, not the page's
  const url = new URL(start.url, document.baseURI).href
  tell({ type: 'start', canvas: offscreen, url, width: start.width, height: start.height }, [offscreen])
  unfollow = followSize(host, (r) => tell({ type: 'size', ...r }))
  return {
    stop: () => ended || tell({ type: 'stop' }),
    resume: () => ended || tell({ type: 'resume' }),
    dispose: () => ended || end(),
  }
}
