import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

// Tests run on the clock of the city the app serves (UTC+8, no summer time), whatever the machine's
// zone: the day rules are written for it. Set before the workers start, so they inherit it.
process.env.TZ = 'Asia/Shanghai'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/testing/setup.ts'],
      env: { TZ: 'Asia/Shanghai' },
      restoreMocks: true,
      // The first test of a page file pays for compiling the page; a loaded machine can take a while.
      testTimeout: 60000,
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
