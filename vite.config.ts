import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

// One chunk per page group: a page path's first segment is its group folder.
function pageGroupOf(id: string): string | undefined {
  const m = /\/src\/(pages[A-Za-z]*)\//.exec(id)
  return m ? m[1] : undefined
}

export default defineConfig({
  base: './',
  plugins: [vue()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rollupOptions: {
      output: {
        manualChunks(id) {
          if (id.includes('/src/testing/')) return undefined
          const group = pageGroupOf(id)
          if (group) return 'group-' + group
          if (id.includes('/mock/') || /node_modules\/(msw|@mswjs|@bundled-es-modules|headers-polyfill|outvariant|strict-event-emitter|graphql|cookie|@open-draft|is-node-process|until-async|path-to-regexp|statuses|tough-cookie|tldts|rettime|type-fest)\//.test(id)) return 'demo-backend'
          return undefined
        },
      },
    },
  },
  server: { port: 5173 },
  preview: { port: 4173 },
})
