import { availableParallelism } from 'node:os'
import { defineConfig } from 'vitest/config'

// Browser test files run side by side, each worker with its own server and browser.
// E2E_WORKERS=1 runs them one after another.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 3)))

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 120000,
    hookTimeout: 180000,
    fileParallelism: workers > 1,
    maxWorkers: workers,
  },
})
