// First-load size of a page in the last build (the entry page unless a page path
// is given): the start-up files, the page's module and its static imports, with
// their styles, gzip-compressed. Run after `npm run build`.
import { firstLoad, gzipSize, kb, staticClosure } from './first-load.mjs'

const dist = process.env.DIST_DIR ?? new URL('../dist/', import.meta.url).pathname
const page = process.argv[2] ?? 'pages/index/index'

let load
try {
  load = firstLoad(dist, page)
} catch (e) {
  console.error(e.message)
  process.exit(1)
}
const { rows, js, css, manifest } = load
for (const { file, gzip } of [...rows].sort((a, b) => b.gzip - a.gzip)) console.log(`${(gzip / 1024).toFixed(1).padStart(8)} kB  ${file}`)
console.log(`first load of ${page}: JS ${kb(js)} + CSS ${kb(css)} = ${kb(js + css)} gzip in ${rows.length} files`)

// A build without a back end starts the demo back end before the app.
if (manifest['mock/browser.ts']) {
  const own = new Set(rows.map((r) => r.file))
  const demo = staticClosure(manifest, ['mock/browser.ts']).filter((f) => !own.has(f))
  console.log(`the demo back end adds ${kb(demo.reduce((n, f) => n + gzipSize(dist, f), 0))} gzip (no back end set)`)
}
