// A build with a back end set ships nothing of the demo back end: no demo chunk
// or module, no mock service worker, no demo pictures. Checks the build folder
// given, or makes such a build in a temporary folder first.
//
//   node scripts/check-backend-build.mjs [dist-folder]
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const DEMO_FILES = ['mockServiceWorker.js', 'demoWorker.js', 'platformQKImg/demo', 'platformQKImg/news']
// Texts only the demo back end's code carries (MSW's worker protocol and file).
const DEMO_TEXTS = ['MOCK_DEACTIVATE', 'mockServiceWorker']

function files(dir) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => statSync(join(dir, f)).isFile())
}

/** What the build in `dist` carries of the demo back end, one line each; empty when nothing. */
export function demoLeftovers(dist) {
  const found = []
  for (const f of DEMO_FILES) if (existsSync(join(dist, f))) found.push(`${f} is in the build`)
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
  for (const [key, m] of Object.entries(manifest)) {
    if (key.startsWith('mock/') || /node_modules\/(msw|@mswjs)\//.test(key)) found.push(`module ${key} is in the build (${m.file})`)
    if (m.name === 'demo-backend' || m.file.includes('demo-backend')) found.push(`chunk ${m.file} is in the build`)
  }
  for (const f of files(dist).filter((f) => /\.(js|html)$/.test(f))) {
    const text = readFileSync(join(dist, f), 'utf8')
    for (const t of DEMO_TEXTS) if (text.includes(t)) found.push(`${f} contains "${t}"`)
  }
  return found
}

/** Builds with a back end set into a fresh temporary folder and gives the folder. */
export function buildWithBackEnd(serviceUrl = 'https://api.example.test') {
  const dist = mkdtempSync(join(tmpdir(), 'backend-build-'))
  const r = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    // built as for production, whatever the caller runs under (a test runner sets NODE_ENV=test)
    env: { ...process.env, NODE_ENV: 'production', VITE_SERVICE_URL: serviceUrl },
    encoding: 'utf8',
  })
  if (r.status !== 0) throw new Error(`build failed (exit ${r.status ?? r.signal}):\n${r.stderr}`)
  return dist
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const given = process.argv[2]
  const dist = given ?? buildWithBackEnd()
  const found = demoLeftovers(dist)
  if (!given) rmSync(dist, { recursive: true, force: true })
  if (found.length) {
    console.error(`the build with a back end carries the demo back end:\n  ${found.join('\n  ')}`)
    process.exit(1)
  }
  console.log(`no part of the demo back end in the build${given ? ' in ' + relative(process.cwd(), dist) : ''}`)
}
