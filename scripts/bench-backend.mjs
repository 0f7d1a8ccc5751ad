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

/**
 * The back end as a production one answers a front end on another origin: `pageOrigin` alone is
 * allowed (CORS), a preflight is answered for any method and the headers it names (the app's
 * calls carry `Content-Type: application/json` and `token`, so each one is preflighted, as it is
 * against a real back end), and a picture the build does not ship (`shipped(path)` false: the
 * demo's own pictures) is named on the back end's picture host, `pictureOrigin`, as a real back
 * end names its picture store.
 */
export async function answerCrossOrigin(backEnd, request, { pageOrigin, pictureOrigin, shipped }) {
  const allowed = request.headers.get('origin') === pageOrigin
  const cors = new Headers(allowed ? { 'Access-Control-Allow-Origin': pageOrigin, Vary: 'Origin' } : { Vary: 'Origin' })
  if (request.method === 'OPTIONS' && request.headers.has('access-control-request-method')) {
    if (allowed) {
      cors.set('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE')
      cors.set('Access-Control-Allow-Headers', request.headers.get('access-control-request-headers') ?? '')
      // a day, as back ends commonly say; a fresh browser profile (each Lighthouse run) asks anyway
      cors.set('Access-Control-Max-Age', '86400')
    }
    return new Response(null, { status: 204, headers: cors })
  }
  const answer = await backEnd.answer(request)
  if (!answer) return null
  const headers = new Headers(answer.headers)
  cors.forEach((v, k) => headers.set(k, v))
  if (!/json/.test(headers.get('content-type') ?? '')) return new Response(answer.body, { status: answer.status, headers })
  const text = (await answer.text()).replace(/"\.\/(platformQKImg\/[^"?#]+)/g, (m, path) => (shipped(path) ? m : `"${pictureOrigin}/${path}`))
  headers.delete('content-length')
  return new Response(text, { status: answer.status, headers })
}
