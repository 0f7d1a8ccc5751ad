// The worker's half of the model viewer: what the page tells it reaches the scene and the
// controls' stand-in, and a worker that cannot draw says so once and then follows nothing.
import { describe, expect, it, vi } from 'vitest'
import { serveModelView, type BuildInWorker, type CanvasStandIn } from './modelWorker'
import type { FromWorker, PointerFacts, ToWorker } from './modelView'

/**
 * Stands in for the worker's global scope: `serveModelView` puts its handler on `onmessage`, `say`
 * calls that handler synchronously as if the page had posted, and `told` keeps the answers in
 * order.
 */
function port() {
  const told: FromWorker[] = []
  const p = {
    onmessage: null as ((e: MessageEvent<ToWorker>) => void) | null,
    postMessage: (m: FromWorker) => told.push(m),
  }
  const say = (m: ToWorker) => p.onmessage?.({ data: m } as MessageEvent<ToWorker>)
  return { p, told, say }
}

/**
 * Never drawn into; it only has to be passed on to the build function.
 */
const canvas = {} as OffscreenCanvas
/**
 * The pointer id is the same for every event, so a press, its moves and its lifting belong to one
 * touch.
 */
const press = (type: PointerFacts['type'], x: number): PointerFacts => ({
  type,
  pointerId: 3,
  pointerType: 'touch',
  button: 0,
  clientX: x,
  clientY: 10,
  pageX: x,
  pageY: 10,
  ctrlKey: false,
  metaKey: false,
  shiftKey: false,
  deltaY: 0,
  deltaMode: 0,
})

describe('serveModelView', () => {
  it('builds on the canvas it is handed; touches reach the stand-in and its document, sizes the scene, stop and resume the drawing', () => {
    const { p, told, say } = port()
    const scene = { stop: vi.fn(), resume: vi.fn(), resize: vi.fn() }
    let target: CanvasStandIn | null = null
    const build = vi.fn<BuildInWorker>((_c, t, _url, _w, events) => {
      target = t
      // Reports the model as loaded before the scene has been returned, so the answer must not
      // depend on having the scene already.
      events.loaded()
      return scene
    })
    serveModelView(build, p)
    say({ type: 'start', canvas, url: 'm.gltf', width: 375, height: 300 })
    expect(build).toHaveBeenCalledWith(canvas, expect.anything(), 'm.gltf', 375, expect.anything())
    expect(told).toEqual([{ type: 'loaded' }])
    expect([target!.clientWidth, target!.clientHeight]).toEqual([375, 300])

    const seen: [string, number][] = []
    target!.addEventListener('pointerdown', (e) => seen.push([e.type, e.clientX]))
    // the controls follow a drag on the element's document
    target!.ownerDocument.addEventListener('pointermove', (e) => {
      // The event is rebuilt from plain facts sent by the page, so it has to offer
      // `preventDefault` itself; without it this listener would throw and the move would not be
      // recorded.
      e.preventDefault()
      seen.push([e.type, e.clientX])
    })
    say({ type: 'pointer', event: press('pointerdown', 5) })
    say({ type: 'pointer', event: press('pointermove', 40) })
    say({ type: 'pointer', event: press('pointerup', 40) })
    // No listener was added for `pointerup`, so the third message leaves no entry.
    expect(seen).toEqual([
      ['pointerdown', 5],
      ['pointermove', 40],
    ])

    say({ type: 'size', width: 600, height: 300, left: 0, top: 44 })
    expect(scene.resize).toHaveBeenCalledWith(600)
    expect(target!.getBoundingClientRect()).toEqual({ left: 0, top: 44, width: 600, height: 300 })
    say({ type: 'stop' })
    say({ type: 'resume' })
    expect([scene.stop.mock.calls.length, scene.resume.mock.calls.length]).toEqual([1, 1])
  })

  // The first case fails during the build, the second through the `failed` callback after a scene
  // was returned.
  it.each([
    [
      'no WebGL in a worker: the build throws',
      (): ReturnType<BuildInWorker> => {
        throw new Error('no context')
      },
      false,
    ],
    ['a model it cannot read', null, true],
  ])('%s: says once it cannot draw, then follows nothing', (_name, throwing, failLater) => {
    const { p, told, say } = port()
    const scene = { stop: vi.fn(), resume: vi.fn(), resize: vi.fn() }
    let fail = () => {}
    serveModelView((_c, _t, _u, _w, events) => {
      // Saved before the throw, so the test can report a failure again after the build has already
      // failed.
      fail = events.failed
      return throwing ? throwing() : scene
    }, p)
    say({ type: 'start', canvas, url: 'm.gltf', width: 375, height: 300 })
    if (failLater) fail()
    // A repeated failure: in both cases `told` must still hold a single 'unable', and the scene
    // must get neither the resume nor the new size.
    fail()
    say({ type: 'resume' })
    say({ type: 'size', width: 600, height: 300, left: 0, top: 0 })
    expect(told).toEqual([{ type: 'unable' }])
    expect(scene.resume).not.toHaveBeenCalled()
    expect(scene.resize).not.toHaveBeenCalled()
  })
})
