import { build as viteBuild, defineConfig, loadEnv, type Plugin, type ResolvedConfig, type Rollup } from 'vite'

type OutputChunk = Rollup.OutputChunk
import vue from '@vitejs/plugin-vue'
import components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rmSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { firstCallFiles, pageGroups } from './scripts/page-groups.ts'
import { planChunks, type ChunkPlan, type PlanGraph } from './scripts/chunk-plan.ts'
import { FIRST_STAND_IN } from './src/pages/index/standIns.ts'
import { iconCodes, iconsNamedIn, iconSubset } from './scripts/icon-font.ts'

const srcDir = fileURLToPath(new URL('./src', import.meta.url))
const ENTRY_MODULE = fileURLToPath(new URL('./index.html', import.meta.url))
const ENTRY_PAGE = srcDir + '/pages/index/index.vue'

// The demo back end's libraries come in one file; its own modules are split as their imports
// are, so each area's handlers come with the first call that needs them (mock/lazy.ts).
const DEMO_LIBRARIES =
  /node_modules[\\/](msw|@mswjs|@bundled-es-modules|headers-polyfill|outvariant|strict-event-emitter|graphql|cookie|@open-draft|is-node-process|until-async|path-to-regexp|statuses|tough-cookie|tldts|tldts-core|rettime|type-fest)[\\/]/
const DEMO_BACKEND = { test: (id: string) => /[\\/]mock[\\/]/.test(id) || DEMO_LIBRARIES.test(id) }

// The start-up file and the files pages share (see scripts/chunk-plan.ts). The graph's records
// are the same objects through one chunking pass, so the plan is worked out once per pass.
const plans = new WeakMap<object, ChunkPlan>()
function planOf(graph: PlanGraph): ChunkPlan | null {
  const pass = graph.getModuleInfo(ENTRY_MODULE)
  if (!pass) return null
  let plan = plans.get(pass)
  if (!plan) {
    plan = planChunks(graph, {
      // The bundler's own helpers come along, rather than as a file of their own.
      startup: [ENTRY_MODULE, '\0rolldown/runtime.js'],
      entryPage: ENTRY_PAGE,
      // The size report checks these with the sizes on the build.
      entryBudget: { maxFiles: 8, baseFiles: 2, maxBytes: 100 * 1024 },
      pageBudget: { maxFiles: 20, baseFiles: 3, maxBytes: 150 * 1024 },
      // room kept for the next small change, against the plan's estimate of a page's bytes
      margin: 2.5 * 1024,
      margins: [0, 1, 2, 3].map((k) => k * 1024),
      startupBytes: 60 * 1024,
      isPageTable: (id) => id.startsWith('\0pageTable-'),
      skip: (id) => DEMO_BACKEND.test(id),
      companionOf: (id) => (id.endsWith('.first.ts') ? id.slice(0, -'.first.ts'.length) + '.vue' : null),
      bigModule: 40 * 1024,
    })
    plans.set(pass, plan)
  }
  return plan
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

// Of the icon font's 260 glyphs the build keeps those the app's code and Vant's name
// (scripts/icon-font.ts): a tenth of the bytes on the first screens' line. The cut goes into the
// sheet in the font's place, so the sheet's name follows the glyphs kept, and a cached sheet never
// names a font of another build.
function iconFontCut(): Plugin {
  let cut: Promise<string> | null = null
  return {
    name: 'icon-font-cut',
    apply: 'build',
    enforce: 'pre',
    async transform(css, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return null
      const whole = /data:font\/woff2(?:;charset=[\w-]+)?;base64,([A-Za-z0-9+/=]+)/.exec(css)?.[1]
      if (!whole) return null
      cut ??= iconSubset(Buffer.from(whole, 'base64'), [...iconsNamedIn([srcDir, dirname(dirname(id))], iconCodes(css)).values()]).then((b) =>
        b.toString('base64'),
      )
      return { code: css.replace(whole, await cut), map: null }
    },
  }
}

// A deep link's first read goes out before any of the app's code has come: the document's own
// early start (src/kit/firstCallDocument.ts, with every page's first-read declaration) is built
// apart, into a small script with nothing in common with the app's files, and the document runs
// it inline as it is read, so the read leaves before the start-up file has come and run.
const FIRST_CALL_ENTRY = '\0first-call-document'

async function buildFirstCallStart(c: ResolvedConfig): Promise<string> {
  const out = await viteBuild({
    configFile: false,
    root: c.root,
    mode: c.mode,
    envDir: c.envDir,
    envPrefix: c.envPrefix,
    logLevel: 'warn',
    resolve: { alias: [{ find: '@', replacement: srcDir }] },
    plugins: [
      pageGroups(srcDir),
      {
        name: 'first-call-document-entry',
        resolveId: (id) => (id === FIRST_CALL_ENTRY ? id : null),
        load: (id) =>
          id === FIRST_CALL_ENTRY
            ? `import { startFromAddress } from ${JSON.stringify(srcDir + '/kit/firstCallDocument.ts')}\nstartFromAddress(location.hash)\n`
            : null,
      },
    ],
    build: {
      write: false,
      target: 'es2020',
      minify: true,
      copyPublicDir: false,
      modulePreload: false,
      rolldownOptions: {
        input: FIRST_CALL_ENTRY,
        output: { format: 'iife' },
        // the configuration's settings are made by calls that change nothing: those the early start
        // leaves unread fall away
        treeshake: { manualPureFunctions: ['Object.freeze', 'setting', 'list', 'cities'], propertyReadSideEffects: false },
      },
    },
  })
  const chunks = (Array.isArray(out) ? out : [out]).flatMap((o) => ('output' in o ? o.output : [])).filter((o) => o.type === 'chunk')
  if (chunks.length !== 1) throw new Error(`the document's early start should be one script, not ${chunks.length}`)
  return chunks[0].code
}

// The start-up file only asks for the first page once it runs, so the document asks beside it for
// what the address names: the entry page's files, or for any other page its group's page table,
// and for a page that declares its first read (whose read the early start above has sent) the
// page's own files. Only those few pages are named here, so the document does not grow with
// every page added.
function firstPageEarly(): Plugin {
  let config: ResolvedConfig
  let early: Promise<string> | null = null
  return {
    name: 'first-page-early',
    apply: 'build',
    configResolved(c) {
      config = c
    },
    buildStart() {
      // the demo back end answers only once its worker is up, after the document: the app starts
      // the demo build's first reads itself
      early = loadEnv(config.mode, config.envDir || config.root, 'VITE_').VITE_SERVICE_URL?.trim() ? buildFirstCallStart(config) : null
    },
    transformIndexHtml: {
      order: 'post',
      async handler(_html, ctx) {
        const tables: Record<string, string> = {}
        const chunks = new Map<string, OutputChunk>()
        for (const c of Object.values(ctx.bundle ?? {})) {
          if (c.type !== 'chunk') continue
          chunks.set(c.fileName, c)
          if (c.facadeModuleId?.startsWith('\0pageTable-')) tables[c.facadeModuleId.slice('\0pageTable-'.length)] = './' + c.fileName
        }
        const home = [...chunks.values()].find((c) => c.facadeModuleId === ENTRY_PAGE)
        if (!home || !Object.keys(tables).length) return
        // A chunk's script, the shared files it imports and their styles (the start-up file's aside).
        const filesOf = (top: OutputChunk) => {
          const scripts: string[] = []
          const styles: string[] = []
          const take = (c: OutputChunk) => {
            if (c.isEntry || scripts.includes('./' + c.fileName)) return
            scripts.push('./' + c.fileName)
            for (const f of c.viteMetadata?.importedCss ?? []) if (!styles.includes('./' + f)) styles.push('./' + f)
            for (const i of c.imports) {
              const d = chunks.get(i)
              if (d) take(d)
            }
          }
          take(top)
          return { scripts, styles }
        }
        const entry = filesOf(home)
        // page path → its own files, for each page whose first read the early start makes
        const first: Record<string, string[]> = {}
        for (const page of Object.keys(firstCallFiles(srcDir))) {
          const pageChunk = [...chunks.values()].find((p) => p.facadeModuleId === srcDir + '/' + page + '.vue')
          const own = pageChunk ? filesOf(pageChunk) : { scripts: [], styles: [] }
          first[page] = [...own.scripts, ...own.styles]
        }
        // the entry page's largest picture, on the picture host as the app's configuration names it
        const picture = (config.env.VITE_IMG_URL?.trim().replace(/\/+$/, '') || './platformQKImg') + FIRST_STAND_IN
        const entryPath = ENTRY_PAGE.slice(srcDir.length + 1, -4)
        const test = `/^#?\\/?(${entryPath.replace(/\//g, '\\/')})?(\\?|$)/`
        const code =
          `(function(){var t=${JSON.stringify(tables)},f=${JSON.stringify(first)},e=${JSON.stringify(entry.scripts)},s=${JSON.stringify(entry.styles)},i=${JSON.stringify(picture)},h=location.hash,` +
          `g=/^#?\\/?([^\\/?]+)\\//.exec(h),r=/^#?\\/?([^?]*)/.exec(h)[1];` +
          `function p(r,f,a){var l=document.createElement('link');l.rel=r;l.href=f;if(a)l.as=a;l.crossOrigin='';document.head.appendChild(l)}` +
          `function o(m,k){return Object.prototype.hasOwnProperty.call(m,k)}` +
          // the picture as the page's own <img> asks for it (no CORS mode), so the page takes this answer
          `if(${test}.test(h)){e.forEach(function(f){p('modulepreload',f)});s.forEach(function(f){p('preload',f,'style')});` +
          `var l=document.createElement('link');l.rel='preload';l.as='image';l.href=i;l.fetchPriority='high';document.head.appendChild(l)}` +
          `else if(g&&o(t,g[1])){p('modulepreload',t[g[1]]);(o(f,r)?f[r]:[]).forEach(function(f){/\\.css$/.test(f)?p('preload',f,'style'):p('modulepreload',f)})}})()`
        // the early start first: its read leaves as the document is read, before any file is asked for
        const start = early ? await early : ''
        return [
          ...(start ? [{ tag: 'script', injectTo: 'head-prepend' as const, children: start }] : []),
          { tag: 'script', injectTo: 'head-prepend', children: code },
        ]
      },
    },
  }
}

// qrcode and jsbarcode are CommonJS. Left to the bundler, they need its module helpers from a
// file of their own, which every page would then fetch beside the start-up file. Each is bundled
// apart instead, into one ES module with its helpers inside, so the helpers stay in the start-up
// file and no page fetches one file more for the few that draw codes.
const COMMONJS_APART: Record<string, string> = {
  qrcode: `export { toString } from 'qrcode'`,
  jsbarcode: `export { default } from 'jsbarcode'`,
}
const APART = '\0commonjs-apart:'

async function bundleApart(name: string): Promise<string> {
  const entry = '\0apart-entry'
  const out = await viteBuild({
    configFile: false,
    logLevel: 'warn',
    plugins: [{ name: 'apart-entry', resolveId: (id) => (id === entry ? id : null), load: (id) => (id === entry ? COMMONJS_APART[name] : null) }],
    build: {
      write: false,
      minify: false,
      target: 'es2020',
      copyPublicDir: false,
      modulePreload: false,
      // an app build drops an entry's exports unless told to keep them, and these are all it is for
      rolldownOptions: { input: entry, preserveEntrySignatures: 'strict', output: { format: 'es' } },
    },
  })
  const chunks = (Array.isArray(out) ? out : [out]).flatMap((o) => ('output' in o ? o.output : [])).filter((o) => o.type === 'chunk')
  if (chunks.length !== 1) throw new Error(`${name} should bundle into one module, not ${chunks.length}`)
  return chunks[0].code
}

function commonJsApart(): Plugin {
  const built = new Map<string, Promise<string>>()
  return {
    name: 'commonjs-apart',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id, importer) => (Object.prototype.hasOwnProperty.call(COMMONJS_APART, id) && !importer?.startsWith('\0apart') ? APART + id : null),
    load(id) {
      if (!id.startsWith(APART)) return null
      const name = id.slice(APART.length)
      let code = built.get(name)
      if (!code) built.set(name, (code = bundleApart(name)))
      return code
    },
  }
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
  return [
    'mockServiceWorker.js',
    'demoWorker.js',
    ...DEMO_PICTURES,
    ...(hosted && room ? ['hosted'] : hosted ? ['hosted/index.html'] : room ? ['hosted/live'] : []),
  ]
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
    iconFontCut(),
    fontFiles,
    commonJsApart(),
    firstPageEarly(),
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
        // A page group's table and a library bundled apart are virtual modules, whose names would
        // start with the bundler's mark for one.
        chunkFileNames: (c) =>
          c.name.startsWith('shared~')
            ? 'assets/shared-[hash].js'
            : c.name.startsWith('_pageTable-') || c.name.startsWith('_commonjs-apart_')
              ? 'assets/[name]-[hash].js'.replace('[name]', c.name.slice(1).replace('commonjs-apart_', ''))
              : 'assets/[name]-[hash].js',
        assetFileNames: (a) => (a.names[0]?.startsWith('shared~') ? 'assets/shared-[hash][extname]' : 'assets/[name]-[hash][extname]'),
        codeSplitting: {
          groups: [
            // Its set is closed under static imports already (Vant's index aside, whose unused names fall away).
            {
              name: (id: string, graph: PlanGraph) => (planOf(graph)?.startup.has(id) ? 'app' : null),
              debugName: 'start-up',
              includeDependenciesRecursively: false,
              priority: 30,
            },
            { name: 'demo-backend', includeDependenciesRecursively: false, test: DEMO_LIBRARIES, priority: 20 },
            // What pages share, in few files per page (see scripts/chunk-plan.ts).
            {
              name: (id: string, graph: PlanGraph) => planOf(graph)?.shared.get(id) ?? null,
              debugName: 'shared',
              includeDependenciesRecursively: false,
              priority: 10,
            },
          ],
        },
      },
    },
  },
  server: { port: 5173 },
  preview: { port: 4173 },
})
