import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

// One chunk per page group (a page path's first segment is its group folder).
function pageGroupOf(id: string): string | undefined {
  const m = /\/src\/(pages[A-Za-z]*)\/(?:([^/]+)\/)?/.exec(id)
  if (!m) return undefined
  // The main group holds the entry page and the tab pages: one chunk per folder, so the first screen loads alone.
  return m[1] === 'pages' && m[2] ? 'pages-' + m[2] : m[1]
}

// The dev server answers a folder with the app; the demo hosted pages are static files.
const hostedPages: Plugin = {
  name: 'demo-hosted-pages',
  configureServer(server) {
    server.middlewares.use((req, _res, next) => {
      if (req.url && /^\/hosted\/?(\?.*)?$/.test(req.url)) req.url = '/hosted/index.html'
      next()
    })
  },
}

export default defineConfig({
  base: './',
  // Pictures are plain addresses into public/ (their names are the picture store's), never module imports.
  plugins: [vue({ template: { transformAssetUrls: false } }), hostedPages],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  build: {
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      preserveEntrySignatures: 'allow-extension',
      output: {
        strictExecutionOrder: true,
        codeSplitting: {
          // A group takes its own modules only, not what they import.
          includeDependenciesRecursively: false,
          groups: [
            // The frame's own libraries load once, apart from any page group (the region data loads with the address form).
            // Vant's frame parts; its other controls go with the pages that use them.
            { name: 'vendor', test: /node_modules[\\/](vue|@vue|pinia|@vant(?![\\/]area-data))[\\/]|node_modules[\\/]vant[\\/]es[\\/](utils|composables|locale|style|config-provider|toast|dialog|popup|overlay|icon|loading|badge|button|pull-refresh|action-sheet)[\\/]/, priority: 30 },
            { name: 'demo-backend', test: /[\\/]mock[\\/]|node_modules[\\/](msw|@mswjs|@bundled-es-modules|headers-polyfill|outvariant|strict-event-emitter|graphql|cookie|@open-draft|is-node-process|until-async|path-to-regexp|statuses|tough-cookie|tldts|tldts-core|rettime|type-fest)[\\/]/, priority: 20 },
            { name: (id: string) => (pageGroupOf(id) ? 'group-' + pageGroupOf(id) : null), test: /[\\/]src[\\/]pages[A-Za-z]*[\\/]/, priority: 10 },
          ],
        },
      },
    },
  },
  server: { port: 5173 },
  preview: { port: 4173 },
})
