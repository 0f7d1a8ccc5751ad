// The bench: builds the app with a back end set, the demo build (no back end, served under
// /demo/) and a bare Vue 3 + Vant 4 + Pinia page of the same Vite (scripts/bench-bare/, served
// under /bare/), serves them as a production host would, and measures the app's pages beside the
// bare page in the same run, interleaved (each page's run right after a run of the bare page), so
// the figures stay comparable on a busy machine. Each figure is printed with its ratio to the bare
// page and its budget; BENCH_STRICT=1 exits non-zero when any budget is missed.
//
//   load   Lighthouse 12 (mobile, its simulated slow 4G) on the entry page, nine deep pages opened
//          from their address and the demo build's entry page: the files and gzip JS+CSS before the
//          page's own render, score, LCP (and its ratio to the bare page's), CLS and the others, and
//          when a deep link's first data call starts in the same simulation
//   open   a page opened from another by a tap, warm, 4× slower CPU: tap to the next frame after its render
//   rest   the main thread's busy share of a page left open (the 3D model page, the entry page)
//   long   the longest main-thread task of a page's load with 2000-entry answers (the demo build's `long` mode)
//
// Back end: by default the demo back end answers on an origin of its own, as a production back end
// does (its handlers run in Node; HTTPS with HTTP/2 on the same certificate, port BENCH_SERVICE_PORT,
// BENCH_PORT + 100 unless set), allowing the page's origin by CORS: every call of the app carries
// headers that need a preflight, which the page pays for as it would against a real back end. The
// demo's pictures, which the build does not ship, come from that host too, named there in its
// answers as a back end names its picture store. BENCH_SERVICE_URL builds against another back end
// instead (the pages' calls then go there).
//
//   npm run bench                 BENCH_RUNS=5 npm run bench
//   npm run bench -- --serve      build and serve only, to look at the pages by hand
//   BENCH_PARTS=load,open         only those parts (load, open, rest, long)
//   BENCH_PAGE=pagesTicket/ticket/ticket npm run bench   one of the pages only (BENCH_PAGE=demo: the demo build's;
//                                 several, comma-separated)
//   BENCH_DUMP=dir npm run bench  also writes each Lighthouse report (JSON) into dir
//   BENCH_DEMO=0 npm run bench    without the demo build (and so without the long answers)
//   BENCH_HTTP1=1 npm run bench   plain HTTP/1.1 instead of HTTPS with HTTP/2
//   BENCH_PORT=4319               the server's port; BENCH_SERVICE_PORT the back end's (BENCH_PORT + 100);
//                                 BENCH_DEBUG_PORT=9333 the browser's remote debugging port
//   BENCH_STRICT=1                exit 1 when a budget is missed
//
// The build is served as a production static host serves it: over HTTPS with HTTP/2 (a
// certificate of its own, made with openssl for the run) and compressed.
import { spawnSync } from 'node:child_process'
import { accessSync, constants, createReadStream, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { loadavg, tmpdir } from 'node:os'
import { delimiter, extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { firstLoad, gzipSize, kb, readManifest } from './first-load.mjs'
import { answerCrossOrigin, loadDemoBackEnd } from './bench-backend.mjs'
import { atRest, launch, longestTask, pageOpens } from './bench-browser.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const outDir = 'dist-bench'
const dist = join(root, outDir)
const port = Number(process.env.BENCH_PORT ?? 4319)
const debugPort = Number(process.env.BENCH_DEBUG_PORT ?? 9333)
const secure = !process.env.BENCH_HTTP1
const origin = `${secure ? 'https' : 'http'}://127.0.0.1:${port}`
const servicePort = Number(process.env.BENCH_SERVICE_PORT ?? port + 100)
const serviceOrigin = `${secure ? 'https' : 'http'}://127.0.0.1:${servicePort}`
const localBackEnd = !process.env.BENCH_SERVICE_URL
const serviceUrl = process.env.BENCH_SERVICE_URL ?? `${serviceOrigin}/api`
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3))
const strict = process.env.BENCH_STRICT === '1'
const PARTS = new Set((process.env.BENCH_PARTS ?? 'load,open,rest,long').split(',').map((s) => s.trim()))
const only = process.env.BENCH_PAGE ? process.env.BENCH_PAGE.split(',').map((p) => p.trim()) : null
const wanted = (page) => !only || only.includes(page)
const at = (page, hash = '') => (page === ENTRY ? `${origin}/` : `${origin}/#/${page}${hash}`)

const ENTRY = 'pages/index/index'
// The entry page and deep pages opened straight from their address (a share link, a reload).
const PAGES = [
  { page: ENTRY, hash: '', entry: true },
  { page: 'pagesTicket/ticket/ticket', hash: '?id=2001' },
  { page: 'pagesHotel/detail/index', hash: '?id=5001' },
  { page: 'pagesGoods/goods/goodsDetails', hash: '?id=7101' },
  { page: 'pagesDirectSeeding/list/recommend', hash: '' },
  { page: 'pages/user/user', hash: '' },
  { page: 'pagesUser/order/orderList', hash: '' },
  { page: 'pages/travelMap/travelMap', hash: '' },
  // the 3D model page, and the benefit card page with its rich text
  { page: 'pagesNumCollection/collection/details', hash: '?id=C301' },
  { page: 'pagesStoredValueCard/details/index', hash: '?id=GC101&cardType=1' },
]
  .filter((p) => wanted(p.page))
  .map((p) => ({ ...p, url: at(p.page, p.hash) }))
// The demo build (no back end set): Lighthouse on its entry page unless another page is asked for,
// and the long answers; none of it with BENCH_DEMO=0.
const DEMO_BUILD = process.env.BENCH_DEMO !== '0'
const DEMO = DEMO_BUILD && wanted('demo')
const demoDir = 'dist-bench-demo'
const demoDist = join(root, demoDir)
// The bare page, built beside the app's build and served under /bare/.
const bareDist = join(dist, 'bare')
const BARE = `${origin}/bare/`
// Pages opened from another by a tap (the opener's address, what is tapped: a selector or a text).
const OPENS = [
  { page: 'pagesHotel/list/index', opener: ENTRY, tap: '.home__tile--3' },
  { page: 'pagesSightseeing/detail/index', opener: 'pagesSightseeing/list/index', tap: '环城观光巴士' },
  { page: 'pagesTicket/ticket/ticketList', opener: ENTRY, tap: '.home__tile--4' },
  { page: 'pagesUser/order/orderList', opener: 'pages/user/user', tap: '我的订单' },
].filter((o) => wanted(o.page))
const OPENS_PER_ROUND = 5
// Pages left open: the 3D model page (its model turns once when it has loaded) and the entry page.
const RESTING = [
  { page: 'pagesNumCollection/collection/details', hash: '?id=C301' },
  // not at rest: its banners turn by themselves, so its figure has no budget
  { page: ENTRY, hash: '', moving: 'its banners turn by themselves' },
].filter((p) => wanted(p.page))
const REST = { settleMs: 10000, windowMs: 5000 }
// Pages whose load with 2000-entry answers took the longest tasks, beside the pages above.
const item = (o) => 'item=' + encodeURIComponent(JSON.stringify(o))
const LONG = [
  ...PAGES.map((p) => ({ page: p.page, hash: p.hash })),
  { page: 'pagesUser/yearCard/index', hash: '' },
  { page: 'pagesActive/index/index', hash: '' },
  { page: 'pagesYears/order/detail', hash: '?' + item({ orderId: 'A9302', orderStatus: '2', validityPeriod: '自激活之日起365天内有效' }) },
  { page: 'pagesUser/coupon/index', hash: '' },
  { page: 'pagesUser/clubcard/clubcard', hash: '' },
].filter((p, i, all) => wanted(p.page) && all.findIndex((q) => q.page === p.page) === i)

// The budgets (DESIGN.md, "Budgets").
const BUDGET = {
  startup: 60 * 1024,
  score: 95,
  lcpRatio: 1.3,
  demoLcpRatio: 1.5,
  cls: 0.02,
  firstCall: 1.0,
  open: 150,
  longTask: 1000,
}
const CHROMIUM_FLAGS = [
  ...(secure ? ['--ignore-certificate-errors'] : []),
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

function findChromium() {
  const set = process.env.CHROMIUM_PATH?.trim()
  const candidates = set
    ? [set]
    : (process.env.PATH ?? '').split(delimiter).flatMap((d) => ['chromium', 'chromium-browser', 'google-chrome'].map((n) => join(d, n)))
  for (const f of candidates) {
    try {
      if (statSync(f).isFile()) {
        accessSync(f, constants.X_OK)
        return f
      }
    } catch {
      // not there or not executable: try the next name
    }
  }
  throw new Error(set ? `CHROMIUM_PATH "${set}" is not an executable file` : 'no Chromium on PATH (apt-get install chromium), or set CHROMIUM_PATH')
}

function build(dir = outDir, service = serviceUrl) {
  console.log(`building into ${dir}/ ${service ? `with VITE_SERVICE_URL=${service}` : 'without a back end (the demo build)'}`)
  const env = { ...process.env, VITE_SERVICE_URL: service }
  const r = spawnSync('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn'], { cwd: root, env, stdio: 'inherit' })
  if (r.status !== 0) throw new Error(`build failed (exit ${r.status ?? r.signal})`)
}

/** The bare page, by the same Vite with the same Vue and Vant plugins as the app, into dist-bench/bare/. */
async function buildBare() {
  console.log('building the bare Vue + Vant + Pinia page into dist-bench/bare/')
  const { build: viteBuild } = await import('vite')
  const { default: vue } = await import('@vitejs/plugin-vue')
  const { default: components } = await import('unplugin-vue-components/vite')
  const { VantResolver } = await import('@vant/auto-import-resolver')
  await viteBuild({
    configFile: false,
    root: join(root, 'scripts/bench-bare'),
    base: './',
    logLevel: 'warn',
    plugins: [vue(), components({ resolvers: [VantResolver()], dirs: [], dts: false })],
    build: { outDir: bareDist, emptyOutDir: true, target: 'es2020' },
  })
}

// ---------- the server: the build, gzip as a static host sends it, and the demo back end ----------

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
}
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg'])
const gzipped = new Map()

function sendFile(req, res, file) {
  const ext = extname(file)
  res.setHeader('Content-Type', TYPES[ext] ?? 'application/octet-stream')
  res.setHeader('Cache-Control', file.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache')
  if (COMPRESSED.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
    if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(file), { level: 9 }))
    res.setHeader('Content-Encoding', 'gzip')
    res.setHeader('Vary', 'Accept-Encoding')
    res.end(gzipped.get(file))
    return
  }
  createReadStream(file).pipe(res)
}

function inside(base, path) {
  const f = normalize(join(base, decodeURIComponent(path)))
  return f.startsWith(base + sep) && existsSync(f) && statSync(f).isFile() ? f : null
}

/** A node request as a fetch-style one, at `base`. */
async function asRequest(req, base) {
  const chunks = []
  for await (const c of req) chunks.push(c)
  return new Request(base + req.url, {
    method: req.method,
    // HTTP/2's pseudo-headers (:path, …) are no request headers
    headers: Object.entries(req.headers).filter(([k, v]) => typeof v === 'string' && !k.startsWith(':')),
    body: chunks.length && req.method !== 'GET' && req.method !== 'HEAD' ? Buffer.concat(chunks) : undefined,
  })
}

/** The demo back end on its own origin: its calls under /api, its pictures beside them. */
async function demoBackEnd() {
  if (!localBackEnd) return null
  const backEnd = await loadDemoBackEnd(root, serviceUrl)
  const publicDir = join(root, 'public')
  const options = { pageOrigin: origin, pictureOrigin: serviceOrigin, shipped: (path) => inside(dist, '/' + path) !== null }
  const handle = async (req, res) => {
    const path = (req.url ?? '/').split('?')[0]
    if (path !== '/api' && !path.startsWith('/api/')) {
      // the picture host: the demo's pictures, which the build does not ship
      const file = req.method === 'GET' && /^\/platformQKImg\//.test(path) ? inside(publicDir, path) : null
      if (file) return sendFile(req, res, file)
      res.statusCode = 404
      res.end()
      return
    }
    const answer = await answerCrossOrigin(backEnd, await asRequest(req, serviceOrigin), options)
    if (!answer) {
      res.statusCode = 404
      res.setHeader('Access-Control-Allow-Origin', origin)
      res.end()
      return
    }
    res.statusCode = answer.status
    // HTTP/2 has no connection-level headers
    answer.headers.forEach((v, k) => !/^(connection|keep-alive|transfer-encoding|upgrade)$/i.test(k) && res.setHeader(k, v))
    const body = Buffer.from(await answer.arrayBuffer())
    // Compressed as a production back end sends its answers.
    if (body.length > 1024 && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '') && /json|text/.test(res.getHeader('Content-Type') ?? '')) {
      const packed = gzipSync(body)
      res.setHeader('Content-Encoding', 'gzip')
      res.setHeader('Vary', [res.getHeader('Vary'), 'Accept-Encoding'].filter(Boolean).join(', '))
      res.setHeader('Content-Length', packed.length)
      res.end(packed)
      return
    }
    res.end(body)
  }
  return { handle, close: backEnd.close }
}

/** A certificate for 127.0.0.1 for this run only. */
function certificate() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-cert-'))
  try {
    const r = spawnSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
      ],
      { stdio: 'ignore' },
    )
    if (r.status !== 0) throw new Error('openssl could not make a certificate (apt-get install openssl), or run with BENCH_HTTP1=1')
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

let demoBuilt = false

/** A server on `at` answering with `handler`: HTTPS with HTTP/2 unless BENCH_HTTP1 is set. */
async function listen(at, handler, keys) {
  const sessions = new Set()
  const server = secure
    ? (await import('node:http2')).createSecureServer({ ...keys, allowHTTP1: true }, handler)
    : (await import('node:http')).createServer(handler)
  server.on('session', (s) => {
    sessions.add(s)
    s.on('close', () => sessions.delete(s))
  })
  await new Promise((ok, fail) => server.once('error', fail).listen(at, '127.0.0.1', ok))
  return () => {
    for (const s of sessions) s.destroy()
    server.closeAllConnections?.()
    return new Promise((ok) => server.close(ok))
  }
}

const failed = (res) => (e) => {
  res.statusCode = 500
  res.end(String(e))
}

async function serve() {
  const api = await demoBackEnd()
  const keys = secure ? certificate() : {}
  const handler = (req, res) => {
    const path = (req.url ?? '/').split('?')[0]
    const demo = demoBuilt && (path === '/demo' || path.startsWith('/demo/'))
    if (demo) {
      const rest = path.slice(5) || '/'
      const file = inside(demoDist, rest === '/' ? '/index.html' : rest)
      if (file) return sendFile(req, res, file)
    }
    const file = demo ? null : inside(dist, path.endsWith('/') ? path + 'index.html' : path)
    if (file) return sendFile(req, res, file)
    res.statusCode = 404
    res.end()
  }
  const closers = [await listen(port, handler, keys)]
  if (api) closers.push(await listen(servicePort, (req, res) => void api.handle(req, res).catch(failed(res)), keys))
  return { close: () => Promise.all([...closers.map((c) => c()), api?.close()]) }
}

// ---------- Lighthouse ----------

async function audit(url, chromePath) {
  const { launch: launchChrome } = await import('chrome-launcher')
  const { default: lighthouse } = await import('lighthouse')
  // a browser that comes up slowly on a busy machine is started again, twice at most
  for (let attempt = 1; ; attempt++) {
    const chrome = await launchChrome({ chromePath, chromeFlags: chromiumFlags(), logLevel: 'silent', port: debugPort })
    try {
      return await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
    } catch (e) {
      if (attempt >= 3 || !/webSocket URL|ECONNREFUSED|fetch failed/.test(String(e?.message ?? e))) throw e
    } finally {
      await chrome.kill()
    }
  }
}

/**
 * When the page's first data call starts (ms from navigation start) in Lighthouse's own simulation
 * of the run (slow 4G, the requests' observed dependencies), as its LCP is worked out; the app-id
 * call aside. `start`: when the call leaves the page (its preflight, on a back end of another
 * origin); `sent`: when the request itself goes, after its preflight; `answered`: when its answer
 * is in. Null when the page made none.
 */
async function simulatedFirstCall(result) {
  const { LoadSimulator } = await import('lighthouse/core/computed/load-simulator.js')
  const { PageDependencyGraph } = await import('lighthouse/core/computed/page-dependency-graph.js')
  const a = result.artifacts
  const settings = result.lhr.configSettings
  const context = { computedCache: new Map(), settings }
  const devtoolsLog = a.DevtoolsLog ?? a.devtoolsLogs?.defaultPass
  const trace = a.Trace ?? a.traces?.defaultPass
  const graph = await PageDependencyGraph.request({ trace, devtoolsLog, settings, URL: a.URL, SourceMaps: a.SourceMaps, fromTrace: false }, context)
  const simulator = await LoadSimulator.request({ devtoolsLog, settings }, context)
  const calls = new Map()
  for (const [node, t] of simulator.simulate(graph).nodeTimings) {
    if (node.type !== 'network') continue
    const url = node.request.url
    if (!url.startsWith(serviceUrl + '/') || url.split('?')[0].endsWith('/getAppletAppId')) continue
    const call = calls.get(url) ?? { start: Infinity, sent: null, answered: null }
    call.start = Math.min(call.start, t.startTime)
    if (node.request.requestMethod !== 'OPTIONS') Object.assign(call, { sent: t.startTime, answered: t.endTime })
    calls.set(url, call)
  }
  const first = [...calls.values()].filter((c) => c.sent !== null).sort((x, y) => x.start - y.start)[0]
  return first ?? null
}

const chromiumFlags = () => [...CHROMIUM_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])]

/** The mark the page frame sets when the run's first page has rendered (src/kit/router.ts). */
const FIRST_PAGE_MARK = 'first-page-render'

/**
 * The JS and CSS that the browser started fetching before the first page's own render (observed,
 * not simulated): up to the page frame's mark, else the first contentful paint.
 */
function beforeFirstRender(lhr, base) {
  const mark = lhr.audits['user-timings']?.details?.items?.find((t) => t.name === FIRST_PAGE_MARK)?.startTime
  const until = mark ?? lhr.audits.metrics.details.items[0].observedFirstContentfulPaint
  // Request times count from navigation start, as the observed paint and the marks do.
  const code = lhr.audits['network-requests'].details.items.filter(
    (r) => r.networkRequestTime < until && !r.url.startsWith('data:') && (r.resourceType === 'Script' || r.resourceType === 'Stylesheet'),
  )
  let gz = 0
  for (const r of code) {
    const f = inside(base, new URL(r.url).pathname.replace(/^\/(demo|bare)\//, '/'))
    gz += f ? gzipSize(base, f.slice(base.length + 1)) : r.transferSize
  }
  return { code: code.length, gz, marked: mark !== undefined }
}

async function lighthouseRun(p, chromePath) {
  const result = await audit(p.url, chromePath)
  const { lhr } = result
  if (process.env.BENCH_DUMP) {
    const name = p.bare ? 'bare' : (p.demo ? 'demo_' : '') + p.page.replace(/\//g, '_')
    // a directory not made yet would end the run at its first report, after the builds
    mkdirSync(process.env.BENCH_DUMP, { recursive: true })
    writeFileSync(join(process.env.BENCH_DUMP, `${name}-${Date.now()}.json`), JSON.stringify(lhr))
  }
  if (lhr.runtimeError) throw new Error(`${p.bare ? 'the bare page' : p.page}: ${lhr.runtimeError.message}`)
  const a = lhr.audits
  return {
    score: Math.round(lhr.categories.performance.score * 100),
    fcp: a['first-contentful-paint'].numericValue,
    lcp: a['largest-contentful-paint'].numericValue,
    tbt: a['total-blocking-time'].numericValue,
    si: a['speed-index'].numericValue,
    cls: a['cumulative-layout-shift'].numericValue,
    firstCall: p.bare || p.demo || p.entry ? null : await simulatedFirstCall(result),
    ...beforeFirstRender(lhr, p.base),
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const s2 = (ms) => (ms / 1000).toFixed(2) + ' s'
const list = (xs, f) => xs.map(f).join(', ')

// ---------- the report ----------

const missed = []
/** A figure against its budget: the mark beside it, and the miss kept for the end. */
function check(what, ok) {
  if (!ok) missed.push(what)
  return ok ? 'ok' : 'MISSED'
}

/** Each page's Lighthouse run right after one of the bare page, round after round. */
async function loadPart(chromePath) {
  const targets = [
    ...PAGES.map((p) => ({ ...p, base: dist })),
    ...(DEMO ? [{ page: ENTRY, hash: '', entry: true, demo: true, url: `${origin}/demo/`, base: demoDist }] : []),
  ]
  const bare = { bare: true, url: BARE, base: bareDist }
  const results = targets.map(() => ({ page: [], bare: [] }))
  for (let r = 0; r < runs; r++) {
    for (const [i, p] of targets.entries()) {
      console.log(`  load, round ${r + 1}/${runs}: ${p.demo ? 'demo build' : p.page}`)
      results[i].bare.push(await lighthouseRun(bare, chromePath))
      results[i].page.push(await lighthouseRun(p, chromePath))
    }
  }
  const allBare = results.flatMap((x) => x.bare)
  const lines = [
    'First load (Lighthouse 12 mobile, simulated slow 4G and 4× CPU; medians; each run right after one of the bare page)',
    `  bare page: performance ${median(allBare.map((b) => b.score))}  LCP ${s2(median(allBare.map((b) => b.lcp)))} (runs: ${list(allBare, (b) => (b.lcp / 1000).toFixed(2))})  ${median(allBare.map((b) => b.code))} JS/CSS files, ${kb(median(allBare.map((b) => b.gz)))} gzip before its render`,
  ]
  for (const [i, p] of targets.entries()) {
    const { page: rs, bare: bs } = results[i]
    const pick = (k) => median(rs.map((x) => x[k]))
    const ratios = rs.map((x, j) => x.lcp / bs[j].lcp)
    const ratio = median(ratios)
    const name = `${p.demo ? 'demo build (no back end): ' : ''}${p.page}${p.hash}`
    const fl = firstLoad(p.base, p.page)
    const files = p.entry ? 8 : 20
    const size = (p.entry ? 100 : 150) * 1024
    const lcpBudget = p.demo ? BUDGET.demoLcpRatio : BUDGET.lcpRatio
    lines.push(
      name,
      `  first load (manifest): JS ${kb(fl.js)} + CSS ${kb(fl.css)} = ${kb(fl.js + fl.css)} gzip in ${fl.rows.length} files`,
      `  before the page's first render (observed${rs.every((x) => x.marked) ? '' : '; no mark seen, up to the first paint'}): ` +
        `${pick('code')} JS/CSS requests (target ≤ ${files}: ${check(`${name}: files before render`, pick('code') <= files)}), ` +
        `${kb(pick('gz'))} gzip${p.demo ? '' : ` (target ≤ ${kb(size)}: ${check(`${name}: size before render`, pick('gz') <= size)})`}`,
      `  performance ${pick('score')} (runs: ${list(rs, (x) => x.score)}; target ≥ ${BUDGET.score}: ${check(`${name}: score`, pick('score') >= BUDGET.score)})`,
      `  LCP ${s2(pick('lcp'))}, ${ratio.toFixed(2)}× the bare page's (runs: ${list(rs, (x, j) => `${(x.lcp / 1000).toFixed(2)}/${(bs[j].lcp / 1000).toFixed(2)}`)}; ` +
        `target ≤ ${lcpBudget}×: ${check(`${name}: LCP ratio`, ratio <= lcpBudget)})`,
      `  CLS ${pick('cls').toFixed(3)} (runs: ${list(rs, (x) => x.cls.toFixed(3))}; target ≤ ${BUDGET.cls}: ${check(`${name}: CLS`, pick('cls') <= BUDGET.cls)})`,
      ...(p.entry || p.demo
        ? []
        : [
            firstCallLine(
              name,
              rs.map((x) => x.firstCall),
            ),
          ]),
      `  FCP ${s2(pick('fcp'))}  SI ${s2(pick('si'))}  TBT ${Math.round(pick('tbt'))} ms (bare ${Math.round(median(bs.map((b) => b.tbt)))} ms)`,
    )
  }
  return lines
}

function firstCallLine(name, calls) {
  const seen = calls.filter((x) => x !== null)
  const at = (x) => (x / 1000).toFixed(2)
  const runsText = list(calls, (x) =>
    x === null ? 'none' : x.sent > x.start ? `${at(x.start)}/${at(x.sent)}/${at(x.answered)}` : `${at(x.start)}/${at(x.answered)}`,
  )
  if (!seen.length) return `  first data call: none seen (runs: ${runsText})`
  const m = median(seen.map((x) => x.start))
  const preflighted = seen.some((x) => x.sent > x.start)
  return (
    `  first data call starts at ${s2(m)}${preflighted ? `, its preflight first: the request itself at ${s2(median(seen.map((x) => x.sent)))}` : ''}, ` +
    `answered at ${s2(median(seen.map((x) => x.answered)))} (runs, start${preflighted ? '/request' : ''}/answer: ${runsText}; ` +
    `target ≤ ${BUDGET.firstCall.toFixed(1)} s: ${check(`${name}: first data call`, m <= BUDGET.firstCall * 1000)})`
  )
}

/** Pages opened from another, each round's opens right after the bare page's taps. */
async function openPart(browser) {
  const bare = []
  const opens = OPENS.map(() => [])
  for (let r = 0; r < runs; r++) {
    for (const [i, o] of OPENS.entries()) {
      console.log(`  open, round ${r + 1}/${runs}: ${o.page}`)
      bare.push(...(await pageOpens(browser, { opener: BARE, tap: '.bare__open', bare: true, times: OPENS_PER_ROUND })))
      opens[i].push(...(await pageOpens(browser, { opener: at(o.opener), tap: o.tap, times: OPENS_PER_ROUND })))
    }
  }
  const b = median(bare)
  const ms = (x) => Math.round(x) + ' ms'
  const lines = [
    `A page opened from another (a tap to the next frame after its render; warm, 4× CPU; medians of ${OPENS_PER_ROUND} × ${runs})`,
    `  bare page (a tap that opens a list): ${ms(b)} (runs: ${list(bare, ms)})`,
  ]
  for (const [i, o] of OPENS.entries()) {
    const m = median(opens[i])
    lines.push(
      `  ${o.page} from ${o.opener}: ${ms(m)}, ${(m / b).toFixed(1)}× the bare page's (runs: ${list(opens[i], ms)}; target ≤ ${BUDGET.open} ms: ${check(`${o.page}: page open`, m <= BUDGET.open)})`,
    )
  }
  return lines
}

/** Pages left open, each run right after one of the bare page. */
async function restPart(browser) {
  const bare = []
  const rest = RESTING.map(() => [])
  for (let r = 0; r < runs; r++) {
    for (const [i, p] of RESTING.entries()) {
      console.log(`  at rest, round ${r + 1}/${runs}: ${p.page}`)
      bare.push(await atRest(browser, BARE, REST))
      rest[i].push(await atRest(browser, at(p.page, p.hash), REST))
    }
  }
  const pct = (x) => (x * 100).toFixed(1) + ' %'
  const b = median(bare.map((x) => x.busy))
  const lines = [
    `A page left open (main-thread busy share over ${REST.windowMs / 1000} s, ${REST.settleMs / 1000} s after its load went quiet; script in brackets; medians)`,
    `  bare page: ${pct(b)} (${pct(median(bare.map((x) => x.script)))}) (runs: ${list(bare, (x) => pct(x.busy))})`,
  ]
  for (const [i, p] of RESTING.entries()) {
    const m = median(rest[i].map((x) => x.busy))
    // as busy as the bare page, give or take half a percent of the machine's noise
    const target = p.moving ? `no target: ${p.moving}` : `target ≤ the bare page's: ${check(`${p.page}: at rest`, m <= b + 0.005)}`
    lines.push(
      `  ${p.page}${p.hash}: ${pct(m)} (${pct(median(rest[i].map((x) => x.script)))}), ${b ? (m / b).toFixed(2) + '×' : 'against 0 for'} the bare page's (runs: ${list(rest[i], (x) => pct(x.busy))}; ${target})`,
    )
  }
  return lines
}

/** The longest task of each page's load with 2000-entry answers (the demo build's `long` mode). */
async function longPart(browser) {
  const longest = LONG.map(() => [])
  for (let r = 0; r < runs; r++) {
    for (const [i, p] of LONG.entries()) {
      console.log(`  long answers, round ${r + 1}/${runs}: ${p.page}`)
      longest[i].push(await longestTask(browser, `${origin}/demo/?corruptDemo=long${p.page === ENTRY ? '' : `#/${p.page}${p.hash}`}`))
    }
  }
  const ms = (x) => (x ? Math.round(x) + ' ms' : '< 50 ms')
  const lines = ['The longest main-thread task of a load with 2000-entry answers (demo build, ?corruptDemo=long; medians)']
  for (const [i, p] of LONG.entries()) {
    const m = median(longest[i])
    lines.push(
      `  ${p.page}: ${ms(m)} (runs: ${list(longest[i], ms)}; target ≤ ${BUDGET.longTask} ms: ${check(`${p.page}: longest task with long answers`, m <= BUDGET.longTask)})`,
    )
  }
  return lines
}

function startupLine() {
  const manifest = readManifest(dist)
  const file = manifest['index.html']?.file
  const gz = file ? gzipSize(dist, file) : 0
  return `start-up file ${file}: ${kb(gz)} gzip (target ≤ ${kb(BUDGET.startup)}: ${check('start-up file', gz <= BUDGET.startup)})`
}

const load = () =>
  loadavg()
    .map((x) => x.toFixed(0))
    .join(' / ')

async function main() {
  const chromePath = findChromium()
  build()
  await buildBare()
  const demo = DEMO_BUILD && ((DEMO && PARTS.has('load')) || (PARTS.has('long') && LONG.length > 0))
  if (demo) build(demoDir, '')
  demoBuilt = demo
  const server = await serve()
  const where = `${origin}${localBackEnd ? `, the demo back end on ${serviceUrl}` : ''}${demo ? ', the demo build under /demo/' : ''}, the bare page under /bare/`
  if (process.argv.includes('--serve')) {
    console.log(`serving ${outDir}/ on ${where} (Ctrl-C stops)`)
    return
  }
  console.log(`serving ${outDir}/ on ${where}${secure ? ' (HTTP/2)' : ' (HTTP/1.1)'}; ${runs} round(s); load average at start ${load()} on this machine\n`)
  const sections = [[startupLine()]]
  try {
    if (PARTS.has('load')) sections.push(await loadPart(chromePath))
    const browserParts = [
      ['open', openPart],
      ['rest', restPart],
      ['long', (b) => (demo ? longPart(b) : Promise.resolve(['long answers: not measured without the demo build']))],
    ].filter(([k]) => PARTS.has(k))
    if (browserParts.length) {
      const browser = await launch(chromePath, debugPort, chromiumFlags())
      try {
        for (const [, part] of browserParts) sections.push(await part(browser))
      } finally {
        await browser.close()
      }
    }
  } finally {
    await server.close()
  }
  console.log('\n' + sections.map((s) => s.join('\n')).join('\n\n'))
  console.log(`\nload average at the end ${load()}`)
  if (missed.length) console.log(`\n${missed.length} budget(s) missed:\n${missed.map((m) => '  ' + m).join('\n')}`)
  else console.log('\nevery budget met')
  if (strict && missed.length) process.exit(1)
}

main().catch((e) => {
  console.error(e.message ?? e)
  process.exit(1)
})
