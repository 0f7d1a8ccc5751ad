import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts'],
      setupFiles: ['src/testing/setup.ts'],
      restoreMocks: true,
      // The first test of a page file pays for compiling the page; a loaded machine can take a while.
      testTimeout: 30000,
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
