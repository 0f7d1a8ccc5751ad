// The load benchmark: builds the app with a back end set, serves the build,
// and runs Lighthouse (mobile, its default throttling) in Debian's Chromium on
// the entry page and seven deep pages opened from their address, then on the
// demo build's entry page (built without a back end, served under /demo/).
// Prints, per page, the first load from the manifest, the requests and their
// gzip JS+CSS before the page's own first render as the browser made them,
// the performance score, LCP, CLS and the other metrics.
//
// Back end: by default the demo back end answers under /api of the same server
// (its handlers run in Node), and its pictures are served from public/ as a
// picture host would; the build itself ships nothing of it. BENCH_SERVICE_URL
// builds against another back end instead (the pages' calls then go there).
//
//   npm run bench                 BENCH_RUNS=5 npm run bench
//   npm run bench -- --serve      build and serve only, to look at the pages by hand
//   BENCH_DUMP=dir npm run bench  also writes each Lighthouse report (JSON) into dir
//   BENCH_PAGE=pagesTicket/ticket/ticket npm run bench   one of the pages only (BENCH_PAGE=demo: the demo build's)
//   BENCH_DEMO=0 npm run bench    without the demo build
//   BENCH_HTTP1=1 npm run bench   plain HTTP/1.1 instead of HTTPS with HTTP/2
//
// The build is served as a production static host serves it: over HTTPS with HTTP/2 (a
// certificate of its own, made with openssl for the run) and compressed.
import { spawnSync } from 'node:child_process'
import { accessSync, constants, createReadStream, existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { delimiter, extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { firstLoad, gzipSize, kb } from './first-load.mjs'
import { loadDemoBackEnd } from './bench-backend.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const outDir = 'dist-bench'
const dist = join(root, outDir)
const port = Number(process.env.BENCH_PORT ?? 4319)
const secure = !process.env.BENCH_HTTP1
const origin = `${secure ? 'https' : 'http'}://127.0.0.1:${port}`
const localBackEnd = !process.env.BENCH_SERVICE_URL
const serviceUrl = process.env.BENCH_SERVICE_URL ?? `${origin}/api`
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3))
// The entry page and deep pages opened straight from their address (a share link, a reload).
const PAGES = [
  { page: 'pages/index/index', hash: '', entry: true },
  { page: 'pagesTicket/ticket/ticket', hash: '?id=2001' },
  { page: 'pagesHotel/detail/index', hash: '?id=5001' },
  { page: 'pagesGoods/goods/goodsDetails', hash: '?id=7101' },
  { page: 'pagesDirectSeeding/list/recommend', hash: '' },
  { page: 'pages/user/user', hash: '' },
  { page: 'pagesUser/order/orderList', hash: '' },
  { page: 'pages/travelMap/travelMap', hash: '' },
]
  .filter((p) => !process.env.BENCH_PAGE || p.page === process.env.BENCH_PAGE)
  .map((p) => ({ ...p, url: p.entry ? `${origin}/` : `${origin}/#/${p.page}${p.hash}`, score: 95 }))
// The demo build (no back end set) on its entry page, unless BENCH_DEMO=0 or another page is asked for.
const DEMO = process.env.BENCH_DEMO !== '0' && (!process.env.BENCH_PAGE || process.env.BENCH_PAGE === 'demo')
const demoDir = 'dist-bench-demo'
const demoDist = join(root, demoDir)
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
  res.setHeader(
    'Cache-Control',
    file.startsWith(join(dist, 'assets')) || file.startsWith(join(demoDist, 'assets')) ? 'public, max-age=31536000, immutable' : 'no-cache',
  )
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

async function demoBackEnd() {
  if (!localBackEnd) return null
  const backEnd = await loadDemoBackEnd(root, serviceUrl)
  const handle = async (req, res) => {
    const chunks = []
    for await (const c of req) chunks.push(c)
    const request = new Request(origin + req.url, {
      method: req.method,
      // HTTP/2's pseudo-headers (:path, …) are no request headers
      headers: Object.entries(req.headers).filter(([k, v]) => typeof v === 'string' && !k.startsWith(':')),
      body: chunks.length && req.method !== 'GET' && req.method !== 'HEAD' ? Buffer.concat(chunks) : undefined,
    })
    const answer = await backEnd.answer(request)
    if (!answer) {
      res.statusCode = 404
      res.end()
      return
    }
    res.statusCode = answer.status
    // HTTP/2 has no connection-level headers
    answer.headers.forEach((v, k) => !/^(connection|keep-alive|transfer-encoding|upgrade)$/i.test(k) && res.setHeader(k, v))
    res.setHeader('Access-Control-Allow-Origin', '*')
    const body = Buffer.from(await answer.arrayBuffer())
    // Compressed as a production back end sends its answers.
    if (body.length > 1024 && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '') && /json|text/.test(res.getHeader('Content-Type') ?? '')) {
      const packed = gzipSync(body)
      res.setHeader('Content-Encoding', 'gzip')
      res.setHeader('Vary', 'Accept-Encoding')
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

async function serve() {
  const api = await demoBackEnd()
  const publicDir = join(root, 'public')
  const sessions = new Set()
  const handler = (req, res) => {
    const path = (req.url ?? '/').split('?')[0]
    if (api && (path === '/api' || path.startsWith('/api/'))) {
      api.handle(req, res).catch((e) => {
        res.statusCode = 500
        res.end(String(e))
      })
      return
    }
    const demo = DEMO && (path === '/demo' || path.startsWith('/demo/'))
    if (demo) {
      const rest = path.slice(5) || '/'
      const file = inside(demoDist, rest === '/' ? '/index.html' : rest)
      if (file) return sendFile(req, res, file)
    }
    const file = demo ? null : (inside(dist, path === '/' ? '/index.html' : path) ?? (api ? inside(publicDir, path) : null))
    if (file) return sendFile(req, res, file)
    res.statusCode = 404
    res.end()
  }
  const server = secure
    ? (await import('node:http2')).createSecureServer({ ...certificate(), allowHTTP1: true }, handler)
    : (await import('node:http')).createServer(handler)
  server.on('session', (s) => {
    sessions.add(s)
    s.on('close', () => sessions.delete(s))
  })
  await new Promise((ok, fail) => server.once('error', fail).listen(port, '127.0.0.1', ok))
  return {
    close: () => {
      for (const s of sessions) s.destroy()
      server.closeAllConnections?.()
      return Promise.all([new Promise((ok) => server.close(ok)), api?.close()])
    },
  }
}

// ---------- Lighthouse ----------

async function audit(url, chromePath) {
  const { launch } = await import('chrome-launcher')
  const { default: lighthouse } = await import('lighthouse')
  const flags = [...CHROMIUM_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])]
  const chrome = await launch({ chromePath, chromeFlags: flags, logLevel: 'silent' })
  try {
    const r = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
    return r.lhr
  } finally {
    await chrome.kill()
  }
}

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
    const f = inside(base, new URL(r.url).pathname.replace(/^\/demo\//, '/'))
    gz += f ? gzipSize(base, f.slice(base.length + 1)) : r.transferSize
  }
  return { code: code.length, gz, marked: mark !== undefined }
}

async function measure(p, base, chromePath) {
  const results = []
  for (let i = 0; i < runs; i++) {
    const lhr = await audit(p.url, chromePath)
    if (process.env.BENCH_DUMP)
      writeFileSync(join(process.env.BENCH_DUMP, (p.demo ? 'demo_' : '') + p.page.replace(/\//g, '_') + '-' + i + '.json'), JSON.stringify(lhr))
    if (lhr.runtimeError) throw new Error(`${p.page}: ${lhr.runtimeError.message}`)
    const a = lhr.audits
    results.push({
      score: Math.round(lhr.categories.performance.score * 100),
      fcp: a['first-contentful-paint'].numericValue,
      lcp: a['largest-contentful-paint'].numericValue,
      tbt: a['total-blocking-time'].numericValue,
      si: a['speed-index'].numericValue,
      cls: a['cumulative-layout-shift'].numericValue,
      ...beforeFirstRender(lhr, base),
    })
  }
  const fl = firstLoad(base, p.page)
  const pick = (k) => median(results.map((r) => r[k]))
  const s = (ms) => (ms / 1000).toFixed(2) + ' s'
  const files = p.entry ? 8 : 20
  const size = p.entry ? 100 : 150
  // The demo build's own budget is its score: its back end's code comes before the first answer.
  return [
    `${p.demo ? 'demo build (no back end): ' : ''}${p.page}${p.hash}`,
    `  first load (manifest): JS ${kb(fl.js)} + CSS ${kb(fl.css)} = ${kb(fl.js + fl.css)} gzip in ${fl.rows.length} files`,
    `  before the page's first render (observed${results.every((r) => r.marked) ? '' : '; no mark seen, up to the first paint'}): ${pick('code')} JS/CSS requests (target ≤ ${files}), ${kb(pick('gz'))} gzip${p.demo ? '' : ` (target ≤ ${size} kB)`}`,
    `  performance ${pick('score')} (runs: ${results.map((r) => r.score).join(', ')}; target ≥ ${p.score})  LCP ${s(pick('lcp'))} (runs: ${results.map((r) => (r.lcp / 1000).toFixed(2)).join(', ')}${p.demo ? '' : '; target ≤ 2.00 s'})  CLS ${pick('cls').toFixed(3)} (runs: ${results.map((r) => r.cls.toFixed(3)).join(', ')}; target ≤ 0.1)`,
    `  FCP ${s(pick('fcp'))}  SI ${s(pick('si'))}  TBT ${Math.round(pick('tbt'))} ms  (simulated mobile, medians)`,
    '',
  ]
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function main() {
  const chromePath = findChromium()
  build()
  if (DEMO) build(demoDir, '')
  const server = await serve()
  const where = `${origin}${localBackEnd ? ', the demo back end under /api' : ''}${DEMO ? `, the demo build under /demo/` : ''}`
  if (process.argv.includes('--serve')) {
    console.log(`serving ${outDir}/ on ${where} (Ctrl-C stops)`)
    return
  }
  console.log(`serving ${outDir}/ on ${where}${secure ? ' (HTTP/2)' : ' (HTTP/1.1)'}; ${runs} Lighthouse run(s) per page\n`)
  const lines = []
  try {
    for (const p of PAGES) lines.push(...(await measure(p, dist, chromePath)))
    if (DEMO)
      lines.push(...(await measure({ page: 'pages/index/index', hash: '', entry: true, demo: true, url: `${origin}/demo/`, score: 90 }, demoDist, chromePath)))
  } finally {
    await server.close()
  }
  console.log(lines.join('\n'))
}

main().catch((e) => {
  console.error(e.message ?? e)
  process.exit(1)
})
