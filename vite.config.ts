import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rmSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { pageGroups } from './scripts/page-groups.ts'

const srcDir = fileURLToPath(new URL('./src', import.meta.url))
const ENTRY_MODULE = fileURLToPath(new URL('./index.html', import.meta.url))
const ENTRY_PAGE = srcDir + '/pages/index/index.vue'

const VANT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const VANT_STYLE = /^(.*[\\/]node_modules[\\/]vant[\\/]es[\\/][\w-]+)[\\/]style[\\/]index\.mjs$/

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

/** Modules that the given ones import statically, themselves included. */
function staticClosure(starts: string[], graph: ModuleGraph): Set<string> {
  const seen = new Set<string>()
  const stack = [...starts]
  while (stack.length) {
    const m = stack.pop()!
    if (seen.has(m)) continue
    seen.add(m)
    // Vant's index names every control; the ones in use are those whose styles are imported.
    if (VANT_INDEX.test(m)) continue
    const style = VANT_STYLE.exec(m)
    if (style) stack.push(style[1] + '/index.mjs')
    for (const i of graph.getModuleInfo(m)?.importedIds ?? []) stack.push(i)
  }
  return seen
}

// What the first screen needs: the start-up modules and the entry page with everything
// they import statically, in one script and one style sheet. The graph's records are the
// same objects through one chunking pass, so the set is worked out once per pass.
const firstScreens = new WeakMap<object, Set<string>>()
function inFirstScreen(id: string, graph: ModuleGraph): boolean {
  const pass = graph.getModuleInfo(ENTRY_MODULE)
  if (!pass) return false
  let set = firstScreens.get(pass)
  // The bundler's own helpers come along, rather than as a file of their own.
  if (!set) firstScreens.set(pass, (set = staticClosure([ENTRY_MODULE, ENTRY_PAGE, '\0rolldown/runtime.js'], graph)))
  return set.has(id)
}

// Vant's style sheet carries its icon font inline (about 25 kB compressed, which hardly shrinks):
// a file of its own keeps the style sheet small, and the browser fetches the font only when an
// icon shows, without holding up the first render.
const INLINE_FONT = /url\((['"]?)data:font\/(woff2?)(?:;charset=[\w-]+)?;base64,([A-Za-z0-9+/=]+)\1\)/g
const fontFiles: Plugin = {
  name: 'inline-fonts-to-files',
  apply: 'build',
  generateBundle(_o, bundle) {
    const emitted = new Map<string, string>()
    for (const asset of Object.values(bundle)) {
      if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string') continue
      asset.source = asset.source.replace(INLINE_FONT, (_m, _q, ext: string, data: string) => {
        let file = emitted.get(data)
        if (!file) {
          const ref = this.emitFile({ type: 'asset', name: `font.${ext}`, source: Buffer.from(data, 'base64') })
          emitted.set(data, (file = this.getFileName(ref)))
        }
        return `url(${relative(dirname(asset.fileName), file).replace(/\\/g, '/')})`
      })
    }
  },
}

// An address naming a page other than the entry page needs its group's page table before anything
// else: the start-up file would only ask for it once it runs, so the document asks for it beside
// the start-up file. The entry page does without it.
const pageTableEarly: Plugin = {
  name: 'page-table-early',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(_html, ctx) {
      const tables: Record<string, string> = {}
      for (const c of Object.values(ctx.bundle ?? {})) {
        if (c.type === 'chunk' && c.facadeModuleId?.startsWith('\0pageTable-')) tables[c.facadeModuleId.slice('\0pageTable-'.length)] = './' + c.fileName
      }
      if (!Object.keys(tables).length) return
      const entry = ENTRY_PAGE.slice(srcDir.length + 1, -4)
      const test = `/^#?\\/?(${entry.replace(/\//g, '\\/')})?(\\?|$)/`
      const code = `(function(){var t=${JSON.stringify(tables)},h=location.hash,g=/^#?\\/?([^\\/?]+)\\//.exec(h);if(g&&t[g[1]]&&!${test}.test(h)){var l=document.createElement('link');l.rel='modulepreload';l.href=t[g[1]];document.head.appendChild(l)}})()`
      return [{ tag: 'script', injectTo: 'head-prepend', children: code }]
    },
  },
}

// public/ holds the demo back end's parts beside the app's own pictures. A build with a back end
// set leaves them out: the mock service worker, the demo's pictures, the demo hosted pages once
// both hosted front ends are set elsewhere, and the demo live room once the live room is.
const DEMO_PICTURES = ['platformQKImg/demo', 'platformQKImg/news', 'platformQKImg/live']
function demoParts(env: Record<string, string>): string[] {
  const set = (k: string) => !!env[k]?.trim()
  if (!set('VITE_SERVICE_URL')) return []
  const hosted = set('VITE_CTMAP_URL') && set('VITE_PRIVACY_URL')
  const room = set('VITE_LIVE_ROOM_URL')
  return ['mockServiceWorker.js', 'demoWorker.js', ...DEMO_PICTURES, ...(hosted && room ? ['hosted'] : hosted ? ['hosted/index.html'] : room ? ['hosted/live'] : [])]
}
function withoutDemo(): Plugin {
  let parts: string[] = []
  return {
    name: 'without-demo-back-end',
    apply: 'build',
    configResolved(c) {
      parts = demoParts(loadEnv(c.mode, c.envDir || c.root, 'VITE_'))
    },
    writeBundle(o) {
      for (const p of parts) rmSync(join(o.dir!, p), { recursive: true, force: true })
    },
  }
}

// The dev server answers a folder with the app; the demo hosted pages are static files.
const hostedPages: Plugin = {
  name: 'demo-hosted-pages',
  configureServer(server) {
    server.middlewares.use((req, _res, next) => {
      const page = req.url ? /^\/hosted(\/live)?\/?(\?.*)?$/.exec(req.url) : null
      if (page) req.url = '/hosted' + (page[1] ?? '') + '/index.html'
      next()
    })
  },
}

export default defineConfig({
  base: './',
  // Pictures are plain addresses into public/ (their names are the picture store's), never module imports.
  plugins: [
    vue({ template: { transformAssetUrls: false } }),
    // Vant's controls as templates name them (`<van-icon>`), each with its own styles; our widgets
    // are imported or registered by hand, so no folder is searched. Toasts, dialogs, the picture
    // viewer and the action sheet are called from script and import their styles themselves.
    components({ resolvers: [VantResolver()], dirs: [], dts: false }),
    pageGroups(srcDir),
    hostedPages,
    fontFiles,
    pageTableEarly,
    withoutDemo(),
  ],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      { find: '~mock', replacement: fileURLToPath(new URL('./mock', import.meta.url)) },
      // Leaflet's module build: no CommonJS wrapper, and the bundler's helpers stay in the app's file.
      { find: /^leaflet$/, replacement: 'leaflet/dist/leaflet-src.esm.js' },
      // Only MSW's cookie store asks for it, in the demo build (see the module).
      { find: /^tldts$/, replacement: fileURLToPath(new URL('./mock/registrableDomain.ts', import.meta.url)) },
    ],
  },
  build: {
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      preserveEntrySignatures: false,
      output: {
        // A shared file's name would list every page that uses it.
        // A page group's table is a virtual module, whose name would start with the bundler's mark for one.
        chunkFileNames: (c) => (c.name.startsWith('shared~') ? 'assets/shared-[hash].js' : c.name.startsWith('_pageTable-') ? 'assets/[name]-[hash].js'.replace('[name]', c.name.slice(1)) : 'assets/[name]-[hash].js'),
        assetFileNames: (a) => (a.names[0]?.startsWith('shared~') ? 'assets/shared-[hash][extname]' : 'assets/[name]-[hash][extname]'),
        codeSplitting: {
          groups: [
            // Its set is closed under static imports already (Vant's index aside, whose unused names fall away).
            { name: (id: string, graph: ModuleGraph) => (inFirstScreen(id, graph) ? 'app' : null), debugName: 'first screen', includeDependenciesRecursively: false, priority: 30 },
            { name: 'demo-backend', includeDependenciesRecursively: false, test: /[\\/]mock[\\/]|node_modules[\\/](msw|@mswjs|@bundled-es-modules|headers-polyfill|outvariant|strict-event-emitter|graphql|cookie|@open-draft|is-node-process|until-async|path-to-regexp|statuses|tough-cookie|tldts|tldts-core|rettime|type-fest)[\\/]/, priority: 20 },
            // The small pieces of the platform layer, the API modules and the helpers that three or more
            // pages share: one file, fetched once, instead of a file per set of pages that use each.
            { name: 'shared~common', test: /[\\/]src[\\/](kit|api|until)[\\/]|[\\/]src[\\/]flows[\\/]twin\.ts$|[\\/]vant[\\/]es[\\/](composables|utils)[\\/]/, minShareCount: 3, maxModuleSize: 8 * 1024, includeDependenciesRecursively: false, priority: 15 },
            // Other code that several pages share goes with the set of pages that use it, however small:
            // merged into a neighbouring set, it made pages fetch code of other pages they never run.
            // Big modules (the libraries that one family of pages uses: Leaflet, the sanitizer) stay in
            // files of their own, apart from the rest.
            { name: 'shared', minShareCount: 2, entriesAware: true, maxModuleSize: 40 * 1024, priority: 10 },
          ],
        },
      },
    },
  },
  server: { port: 5173 },
  preview: { port: 4173 },
})
