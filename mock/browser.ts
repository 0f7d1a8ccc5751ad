// The demo back end in the browser, through the mock service worker.
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'

export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers)
  try {
    await worker.start({
      onUnhandledRequest: 'bypass',
      quiet: true,
      serviceWorker: { url: new URL('mockServiceWorker.js', document.baseURI).pathname },
    })
  } catch (e) {
    // Without the worker every call fails like a dead network; the app still opens.
    console.warn('demo back end unavailable', e)
  }
}
