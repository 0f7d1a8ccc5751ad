// The demo back end as the bench serves it: the mock/ handlers run in Node through
// Vite (aliases, globs) as they do in the browser, answering fetch-style requests.
import { createServer } from 'vite'

/**
 * Loads the handlers under `root` for a build whose back end is `serviceUrl`.
 * `answer(request)` gives the demo's response, or null for a call it does not know.
 */
export async function loadDemoBackEnd(root, serviceUrl) {
  // The demo's state store may keep itself in the browser's storage; Node 20 has none.
  if (!globalThis.localStorage) {
    const m = new Map()
    globalThis.localStorage = {
      getItem: (k) => (m.has(k) ? m.get(k) : null),
      setItem: (k, v) => void m.set(k, String(v)),
      removeItem: (k) => void m.delete(k),
      clear: () => m.clear(),
      key: (i) => [...m.keys()][i] ?? null,
      get length() {
        return m.size
      },
    }
  }
  process.env.VITE_SERVICE_URL = serviceUrl
  const vite = await createServer({
    root,
    logLevel: 'warn',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  try {
    const { handlers } = await vite.ssrLoadModule('/mock/handlers.ts')
    const { indexHandlers, answer } = await vite.ssrLoadModule('/mock/dispatch.ts')
    const index = indexHandlers(handlers)
    return { answer: async (request) => (await answer(index, request)) ?? null, close: () => vite.close() }
  } catch (e) {
    await vite.close()
    throw e
  }
}
