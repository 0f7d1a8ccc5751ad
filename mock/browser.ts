// The demo back end in the browser, through the mock service worker. What it
// remembers (sign-in, carts, travellers, orders …) is saved in the browser's
// storage after every answer, so a reload keeps it; `?resetDemo=1` in the address
// starts the demo afresh; `?corruptDemo=<mode>` (before the "#") spoils every
// answer of the back end as mock/corrupt.ts says, to try pages against bad answers.
// First, so that the handlers below are made without stack traces.
import { restoreStacks } from './stackless'
import { http } from 'msw'
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { answer, indexHandlers, type HandlerIndex } from './dispatch'
import { api } from './envelope'
import { REFUSE_EVENT, corruptResponse, corruptionAsked, refusedAnswer, type Corruption } from './corrupt'
import { loadDemoState, saveDemoState } from './state'
import { BACKEND_NAMESPACE } from '@/kit/storage'

/** The demo back end's own key: the app's "clear everything" (sign-out) leaves it, as a real back end's data would stay. */
export const SAVE_KEY = BACKEND_NAMESPACE + 'demo-state'
export const RESET_PARAM = 'resetDemo'

/** `resetDemo=1` in the query before the "#" or in the page's query after it. */
export function asksForReset(href: string): boolean {
  const url = new URL(href)
  const hashQuery = url.hash.includes('?') ? url.hash.slice(url.hash.indexOf('?') + 1) : ''
  return [url.searchParams, new URLSearchParams(hashQuery)].some((q) => q.get(RESET_PARAM) === '1')
}

/** Forgets the demo back end's state and everything the app stored here, and opens the entry page. */
function startAfresh(): void {
  try {
    window.localStorage.clear()
    window.sessionStorage.clear()
  } catch {
    // storage turned off: there is nothing to forget
  }
  window.history.replaceState(null, '', window.location.pathname)
}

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

/** Refuses every call of the back end once a test has asked for it (see REFUSE_EVENT); till then lets them by. */
export function refusing() {
  let on = false
  window.addEventListener(REFUSE_EVENT, () => (on = true))
  return http.all(api('/*'), () => (on ? refusedAnswer() : undefined))
}

/** Answers every call of the back end as the demo would, spoiled as `mode` says. */
function spoiling(mode: Corruption, index: HandlerIndex) {
  return http.all(api('/*'), async ({ request }) => {
    const a = await answer(index, request)
    return a ? corruptResponse(mode, a) : undefined
  })
}

export async function startDemoBackend(): Promise<void> {
  restoreStacks()
  if (asksForReset(window.location.href)) startAfresh()
  else loadDemoState(saved())
  // The same asked for in the address of the open app: a fresh start takes a reload.
  window.addEventListener('hashchange', () => {
    if (asksForReset(window.location.href)) window.location.reload()
  })
  // Another tab of the demo changed it or started afresh (a whole clear has no key): carry on from there.
  window.addEventListener('storage', (e) => {
    if (e.key === SAVE_KEY || e.key === null) {
      loadDemoState(e.key ? e.newValue : null)
      lastSaved = e.key ? (e.newValue ?? '') : ''
    }
  })
  const mode = corruptionAsked(window.location.href)
  const index = indexHandlers(handlers)
  // One handler in front, which tries only those of the call's path (see ./dispatch).
  const demo = http.all('*', ({ request }) => answer(index, request))
  const worker = setupWorker(refusing(), ...(mode ? [spoiling(mode, index), demo] : [demo]))
  worker.events.on('response:mocked', save)
  const looksForNewer = quietUpdates()
  try {
    await worker.start({
      onUnhandledRequest: 'bypass',
      quiet: true,
      serviceWorker: { url: new URL('demoWorker.js', document.baseURI).pathname },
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
