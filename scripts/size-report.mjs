// First-load size of a page in the last build (the entry page unless a page path
// is given): the start-up files, the page's group table, the page's module and its
// static imports, with their styles, gzip-compressed. Run after `npm run build`.
//   npm run size                     the entry page, file by file
//   npm run size -- <page path>      another page, file by file
//   npm run size -- --all            every built page, one line each, against the budgets, and the start-up file
import { builtPages, firstLoad, gzipSize, kb, readManifest, staticClosure, ENTRY_PAGE } from './first-load.mjs'

const dist = process.env.DIST_DIR ?? new URL('../dist/', import.meta.url).pathname
const args = process.argv.slice(2)
// The entry page: ≤ 100 kB in ≤ 8 files; every other page: ≤ 150 kB in ≤ 20 files; the start-up file, which every page fetches first, ≤ 60 kB.
const budget = (page) => (page === ENTRY_PAGE ? { size: 100 * 1024, files: 8 } : { size: 150 * 1024, files: 20 })
const STARTUP_BUDGET = 60 * 1024

function all() {
  const manifest = readManifest(dist)
  let over = 0
  const lines = []
  for (const page of builtPages(manifest)) {
    const { rows, js, css } = firstLoad(dist, page)
    const b = budget(page)
    const bad = js + css > b.size || rows.length > b.files
    if (bad) over++
    lines.push(`${kb(js + css).padStart(9)}  ${String(rows.length).padStart(3)} files  ${bad ? 'OVER' : '    '}  ${page}`)
  }
  console.log(lines.join('\n'))
  const startup = manifest['index.html'].file
  const startupSize = gzipSize(dist, startup)
  const startupOver = startupSize > STARTUP_BUDGET
  console.log(`${kb(startupSize).padStart(9)}  the start-up file ${startup}${startupOver ? '  OVER' : ''}`)
  console.log(
    `${lines.length} pages; ${over ? `${over} over budget` : 'all within budget'} (entry ≤ 100 kB in ≤ 8 files, others ≤ 150 kB in ≤ 20 files); ` +
      `the start-up file ${startupOver ? 'over' : 'within'} its ${kb(STARTUP_BUDGET)}`,
  )
  process.exit(over || startupOver ? 1 : 0)
}

function one(page) {
  const { rows, js, css, manifest } = firstLoad(dist, page)
  for (const { file, gzip } of [...rows].sort((a, b) => b.gzip - a.gzip)) console.log(`${(gzip / 1024).toFixed(1).padStart(8)} kB  ${file}`)
  console.log(`first load of ${page}: JS ${kb(js)} + CSS ${kb(css)} = ${kb(js + css)} gzip in ${rows.length} files`)
  // A build without a back end starts the demo back end beside the app; its areas come with their first calls.
  if (manifest['mock/browser.ts']) {
    const own = new Set(rows.map((r) => r.file))
    const demo = staticClosure(manifest, ['mock/browser.ts']).filter((f) => !own.has(f))
    console.log(`the demo back end's start adds ${kb(demo.reduce((n, f) => n + gzipSize(dist, f), 0))} gzip beside it (no back end set)`)
  }
}

try {
  if (args.includes('--all')) all()
  else one(args[0] ?? ENTRY_PAGE)
} catch (e) {
  console.error(e.message)
  process.exit(1)
}
