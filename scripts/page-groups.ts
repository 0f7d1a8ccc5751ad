// The page table, one small file per page group: a link into a deep page fetches only its
// group's loaders and routes, so its overhead stays with its group as other groups grow.
//   `virtual:page-groups`   group name → loader of the group's table; and as `main`, the main
//                           group's routes by page path (in the start-up file)
//   `\0pageTable-<group>`   that group's page path → page loader; as `first`, page path →
//                           loader of the page's first-call declaration (`<page>.first.ts` beside
//                           it); and as `routes`, the group's routes (window styles) by page path
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { runnerImport, type Plugin, type ResolvedConfig } from 'vite'
import type { RouteEntry } from '../src/manifest.ts'

type Manifest = typeof import('../src/manifest.ts')

const GROUPS_ID = 'virtual:page-groups'
/** Where a build lists the pages whose window turns the pull-down refresh on. */
export const PULL_DOWN_INDEX = '.vite/pull-down.json'
const FIRST_CALLS_ID = 'virtual:first-calls'
const TABLE_PREFIX = '\0pageTable-'
/** Pages that live among a group's widgets. */
const EXTRA_PAGES = ['pagesYears/components/couponRules.vue']

function vueFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const f = join(dir, name)
    if (statSync(f).isDirectory()) {
      if (name !== 'components') vueFiles(f, out)
    } else if (name.endsWith('.vue')) out.push(f)
  }
  return out
}

/** The first-call declaration of a page file: what the page asks first, started beside its code (src/kit/firstCall.ts). */
export const firstCallFile = (page: string) => page.replace(/\.vue$/, '.first.ts')

const groupOf = (page: string) => page.split('/')[0]

/** The page groups with a folder, and those the manifest declares pages in, none built yet. */
export function pageGroupNames(srcDir: string, routes: readonly RouteEntry[] = []): string[] {
  const folders = readdirSync(srcDir).filter((d) => /^pages\w*$/.test(d) && statSync(join(srcDir, d)).isDirectory())
  return [...new Set([...folders, ...routes.map((r) => groupOf(r.path.slice(1)))])].sort()
}

/** A group's routes by page path, as module source. */
function routesOf(routes: readonly RouteEntry[], group: string): string {
  const own: Record<string, RouteEntry> = {}
  for (const r of routes) if (groupOf(r.path.slice(1)) === group) own[r.path.slice(1)] = r
  return JSON.stringify(own)
}

/** Every built page's first-read declaration file, by page path. */
export function firstCallFiles(srcDir: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const group of pageGroupNames(srcDir)) {
    const dir = join(srcDir, group)
    if (!existsSync(dir)) continue
    for (const f of vueFiles(dir)) if (existsSync(firstCallFile(f))) out[relative(srcDir, f).replace(/\\/g, '/').slice(0, -4)] = firstCallFile(f)
  }
  return out
}

/** The module of every declaration by page path: what the document's own early start carries. */
function firstCallsTable(srcDir: string): string {
  const files = Object.entries(firstCallFiles(srcDir))
  const imports = files.map(([, f], i) => `import d${i} from ${JSON.stringify(f.replace(/\\/g, '/'))}`)
  const rows = files.map(([page], i) => `  ${JSON.stringify(page)}: d${i},`)
  return `${imports.join('\n')}\nexport default {\n${rows.join('\n')}\n}\n`
}

export function pageGroups(srcDir: string): Plugin {
  const toId = (f: string) => JSON.stringify(f.replace(/\\/g, '/'))
  const manifestFile = join(srcDir, 'manifest.ts')
  let config: ResolvedConfig | undefined
  let manifest: Promise<Manifest> | null = null
  // The manifest as the app sees it, its titles from this build's settings: run through Vite once.
  const declared = (): Promise<Manifest> =>
    (manifest ??= runnerImport<Manifest>(manifestFile, {
      configFile: false,
      root: config?.root,
      mode: config?.mode,
      envDir: config?.envDir,
      envPrefix: config?.envPrefix,
      logLevel: 'error',
    }).then((r) => r.module))
  return {
    name: 'page-groups',
    enforce: 'pre',
    configResolved(c) {
      config = c
    },
    resolveId(id) {
      if (id === GROUPS_ID) return '\0' + GROUPS_ID
      if (id === FIRST_CALLS_ID) return '\0' + FIRST_CALLS_ID
      if (id.startsWith(TABLE_PREFIX)) return id
      return null
    },
    async load(id) {
      if (id === '\0' + FIRST_CALLS_ID) return firstCallsTable(srcDir)
      if (id !== '\0' + GROUPS_ID && !id.startsWith(TABLE_PREFIX)) return null
      this.addWatchFile(manifestFile)
      const { routes, entryPagePath } = await declared()
      // the start-up file carries the entry page's group's routes (the tab pages' too)
      const mainGroup = groupOf(entryPagePath)
      if (id === '\0' + GROUPS_ID) {
        const rows = pageGroupNames(srcDir, routes).map((g) => `  ${JSON.stringify(g)}: () => import(${JSON.stringify(TABLE_PREFIX + g)}),`)
        return `export default {\n${rows.join('\n')}\n}\nexport const main = ${routesOf(routes, mainGroup)}\n`
      }
      const group = id.slice(TABLE_PREFIX.length)
      const dir = join(srcDir, group)
      const files = [...(existsSync(dir) ? vueFiles(dir) : []), ...EXTRA_PAGES.filter((p) => p.startsWith(group + '/')).map((p) => join(srcDir, p))]
      const path = (f: string) => JSON.stringify(relative(srcDir, f).replace(/\\/g, '/').slice(0, -4))
      const rows = files.map((f) => `  ${path(f)}: () => import(${toId(f)}),`)
      const first = files.filter((f) => existsSync(firstCallFile(f))).map((f) => `  ${path(f)}: () => import(${toId(firstCallFile(f))}),`)
      const own = group === mainGroup ? '{}' : routesOf(routes, group)
      return `export default {\n${rows.join('\n')}\n}\nexport const first = {\n${first.join('\n')}\n}\nexport const routes = ${own}\n`
    },
    // which pages the page stack opens only with the pull-down refresh in (src/kit/router.ts), for `npm run size`
    async generateBundle() {
      const { routes } = await declared()
      const pages = routes.filter((r) => r.window.enablePullDownRefresh).map((r) => r.path.slice(1))
      this.emitFile({ type: 'asset', fileName: PULL_DOWN_INDEX, source: JSON.stringify(pages.sort(), null, 2) })
    },
    configureServer(server) {
      // A page (or a page's first call) added or removed while the dev server runs is in the table on the next load.
      const invalidate = () => {
        for (const m of server.moduleGraph.idToModuleMap.values())
          if (m.id === '\0' + GROUPS_ID || m.id === '\0' + FIRST_CALLS_ID || m.id?.startsWith(TABLE_PREFIX)) server.moduleGraph.invalidateModule(m)
      }
      const changed = (f: string) => {
        if (/\.vue$|\.first\.ts$/.test(f) && relative(srcDir, f).startsWith('pages')) invalidate()
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
      // a page declared, renamed or retitled: the routes are read again
      server.watcher.on('change', (f) => {
        if (f !== manifestFile) return
        manifest = null
        invalidate()
      })
    },
  }
}
