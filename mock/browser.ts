// The demo back end in the browser, through the mock service worker, started after the app's
// first screen by ./start; each area's handlers load as its first call comes (./lazy). What it remembers
// (sign-in, carts, travellers, orders …) is saved in the browser's storage after every answer,
// so a reload keeps it; `?resetDemo=1` in the address starts the demo afresh;
// `?corruptDemo=<mode>` (before the "#") spoils every answer of the back end as mock/corrupt.ts
// says, to try pages against bad answers.
import { http } from 'msw'
import { setupWorker } from 'msw/browser'
import { AREAS } from './areas'
import { lazyAnswer, type Answer } from './lazy'
import { api } from './envelope'
import { corruptResponse, refusedAnswer, type Corruption } from './corrupt'
import { loadDemoState, saveDemoState } from './state'
import { withoutStacks } from './stackless'
import { SAVE_KEY, workerPath } from './start'

let lastSaved = ''

function save(): void {
  try {
    const text = saveDemoState()
    if (text === lastSaved) return
    window.localStorage.setItem(SAVE_KEY, text)
    lastSaved = text
  } catch {
    // storage full or turned off: the state lives as long as the page
  }
}

function saved(): string | null {
  try {
    return window.localStorage.getItem(SAVE_KEY)
  } catch {
    return null
  }
}

/** Refuses every call of the back end once `on` says so (a test asked, see REFUSE_EVENT); till then lets them by. */
export function refusing(on: () => boolean) {
  return http.all(api('/*'), () => (on() ? refusedAnswer() : undefined))
}

/** Answers every call of the back end as the demo would, spoiled as `mode` says. */
function spoiling(mode: Corruption, answer: Answer) {
  return http.all(api('/*'), async ({ request }) => {
    const a = await answer(request)
    return a ? corruptResponse(mode, a) : undefined
  })
}

/** Each area's handler file, loaded with stack traces off. */
const areas = new Map([...AREAS].map(([name, load]) => [name, () => withoutStacks(load)]))

/** What ./start worked out before the app started. */
export interface DemoStart {
  mode: Corruption | null
  refused(): boolean
}

/** Starts the demo back end: `up` once its worker is; `prepare` loads what will answer a call still held by the app. */
export function demoBackend(start: DemoStart): { up: Promise<void>; prepare(request: Request): void } {
  const { answer, prepare } = lazyAnswer(areas)
  return { up: startWorker(start, answer), prepare }
}

async function startWorker({ mode, refused }: DemoStart, answer: Answer): Promise<void> {
  // What the areas not loaded yet saved stays in the state as it was, for when they come (./state).
  loadDemoState(saved())
  // Another tab of the demo changed it or started afresh (a whole clear has no key): carry on from there.
  window.addEventListener('storage', (e) => {
    if (e.key === SAVE_KEY || e.key === null) {
      loadDemoState(e.key ? e.newValue : null)
      lastSaved = e.key ? (e.newValue ?? '') : ''
    }
  })
  // One handler in front, which loads and tries only the areas of the call's path (see ./lazy).
  const demo = http.all('*', ({ request }) => answer(request))
  const worker = setupWorker(refusing(refused), ...(mode ? [spoiling(mode, answer), demo] : [demo]))
  worker.events.on('response:mocked', save)
  const looksForNewer = quietUpdates()
  try {
    await worker.start({
      onUnhandledRequest: 'bypass',
      quiet: true,
      serviceWorker: { url: workerPath() },
    })
  } catch (e) {
    // Without the worker every call fails like a dead network; the app still opens.
    console.warn('demo back end unavailable', e)
  } finally {
    looksForNewer.restore()
  }
}

/**
 * On a returning visit the worker's starter asks the browser to look for a newer worker script
 * and leaves the answer unheard: a look that fails (offline, or the browser still busy with the
 * last one) would surface as an uncaught error while the worker already there goes on serving.
 * While the worker starts, such a failure is heard and let be.
 */
export function quietUpdates(): { restore(): void } {
  const proto = typeof ServiceWorkerRegistration === 'undefined' ? undefined : ServiceWorkerRegistration.prototype
  if (!proto) return { restore() {} }
  const update = proto.update
  proto.update = function (this: ServiceWorkerRegistration) {
    const looked = update.call(this)
    looked.catch(() => undefined)
    return looked
  }
  return {
    restore() {
      proto.update = update
    },
  }
}
