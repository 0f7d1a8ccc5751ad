import { defineConfig } from 'vitest/config'
import e2e from './vitest.e2e.config.ts'

// The crawl over the demo (e2e/everyPageReached.reach.ts): the browser tests' set-up, one file.
export default defineConfig({
  ...e2e,
  test: { ...e2e.test, include: ['e2e/**/*.reach.ts'], maxWorkers: 1, fileParallelism: false },
})
