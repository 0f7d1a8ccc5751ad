// First-load size of the entry page in the last build: the start-up files, the
// entry page's own chunks and their styles, gzip-compressed. Run after `npm run build`.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = process.env.DIST_DIR ?? new URL('../dist/', import.meta.url).pathname
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
// A page path's first segment names its group's chunk.
const page = process.argv[2] ?? 'pages/index/index'
const [root, folder] = page.split('/')
const group = 'group-' + (root === 'pages' ? 'pages-' + folder : root)

const files = new Set()
function take(key, { dynamic = false } = {}) {
  const m = manifest[key]
  if (!m || files.has(m.file)) return
  files.add(m.file)
  for (const c of m.css ?? []) files.add(c)
  for (const i of m.imports ?? []) take(i)
  if (dynamic) for (const i of m.dynamicImports ?? []) take(i)
}

take('index.html')
const groupKey = Object.keys(manifest).find((k) => manifest[k].name === group && manifest[k].file.endsWith('.js'))
if (!groupKey) {
  console.error(`no chunk ${group} in the build`)
  process.exit(1)
}
take(groupKey)

// The demo back end loads before the app only when no back end is set.
const demoKey = [...Object.values(manifest)]
  .filter((m) => files.has(m.file))
  .flatMap((m) => m.dynamicImports ?? [])
  .find((k) => k.startsWith('mock/') && [...files].some((f) => readFileSync(join(dist, f), 'utf8').includes(manifest[k].file.split('/').pop())))
let demoSize = 0
if (demoKey) {
  const before = new Set(files)
  take(demoKey)
  for (const f of files) if (!before.has(f)) demoSize += gzipSync(readFileSync(join(dist, f))).length
  for (const f of [...files]) if (!before.has(f)) files.delete(f)
}
let js = 0
let css = 0
const rows = []
for (const f of files) {
  const size = gzipSync(readFileSync(join(dist, f))).length
  rows.push([f, size])
  if (f.endsWith('.css')) css += size
  else js += size
}
rows.sort((a, b) => b[1] - a[1])
for (const [f, size] of rows) console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${f}`)
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
console.log(`first load of ${page}: JS ${kb(js)} + CSS ${kb(css)} = ${kb(js + css)} gzip`)
if (demoSize) console.log(`the demo back end adds ${kb(demoSize)} gzip when no back end is set`)
