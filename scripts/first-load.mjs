// What a page loads before it can render, read from a build's manifest: the
// start-up files, the page's own module and everything they import statically,
// with their styles. Whatever is imported dynamically loads later and is not counted.
import { existsSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

export function readManifest(dist) {
  const file = join(dist, '.vite/manifest.json')
  if (!existsSync(file)) throw new Error(`no build in ${dist} (run the build first)`)
  return JSON.parse(readFileSync(file, 'utf8'))
}

/**
 * The manifest key of a page path (`pages/index/index` is `src/pages/index/index.vue`); null when the
 * page has no chunk of its own because it went into the start-up files.
 */
export function pageKey(manifest, page, root) {
  const key = `src/${page}.vue`
  if (manifest[key]) return key
  if (root && existsSync(join(root, key))) return null
  throw new Error(`no page ${page} in the build`)
}

/** Files (JS and CSS) that the entry document and the given modules load statically, in load order. */
export function staticClosure(manifest, keys) {
  const files = []
  const seen = new Set()
  const add = (f) => {
    if (!seen.has(f)) {
      seen.add(f)
      files.push(f)
    }
  }
  const visited = new Set()
  function take(key) {
    const m = manifest[key]
    if (!m || visited.has(key)) return
    visited.add(key)
    for (const i of m.imports ?? []) take(i)
    add(m.file)
    for (const c of m.css ?? []) add(c)
  }
  for (const k of keys) take(k)
  return files
}

const sizes = new Map()
export const gzipSize = (dist, f) => {
  const k = join(dist, f)
  if (!sizes.has(k)) sizes.set(k, gzipSync(readFileSync(k), { level: 9 }).length)
  return sizes.get(k)
}

export const ENTRY_PAGE = 'pages/index/index'

/** The key of the page table a link into `page` fetches first (its group's); none for the entry page. */
export function tableKey(manifest, page) {
  if (page === ENTRY_PAGE) return null
  const key = 'pageTable-' + page.split('/')[0]
  return manifest[key] ? key : null
}

/** Every page in the build's page tables, in path order. */
export function builtPages(manifest) {
  const pages = new Set([ENTRY_PAGE])
  for (const [key, m] of Object.entries(manifest)) {
    if (key.startsWith('pageTable-')) for (const i of m.dynamicImports ?? []) if (i.endsWith('.vue')) pages.add(i.replace(/^src\//, '').replace(/\.vue$/, ''))
  }
  return [...pages].sort()
}

/** The pull-down refresh, which the page stack fetches with a page whose window turns it on (scripts/page-groups.ts). */
function pullDownKeys(dist, manifest, page) {
  const file = join(dist, '.vite/pull-down.json')
  const pages = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : []
  return pages.includes(page) && manifest['src/kit/pullDown.ts'] ? ['src/kit/pullDown.ts'] : []
}

/**
 * The first load of a page: its files with their gzip sizes, JS and CSS apart (its group's page
 * table counted). A deep link's first read starts from the document itself (vite.config.ts),
 * which fetches no file of its declaration.
 */
export function firstLoad(dist, page, root = join(dist, '..')) {
  const manifest = readManifest(dist)
  const keys = ['index.html', tableKey(manifest, page), pageKey(manifest, page, root), ...pullDownKeys(dist, manifest, page)]
  const files = staticClosure(manifest, keys.filter(Boolean))
  const rows = files.map((f) => ({ file: f, gzip: gzipSize(dist, f) }))
  const sum = (ext) => rows.filter((r) => r.file.endsWith(ext)).reduce((n, r) => n + r.gzip, 0)
  return { rows, js: sum('.js'), css: sum('.css'), manifest }
}

export const kb = (n) => (n / 1024).toFixed(1) + ' kB'
