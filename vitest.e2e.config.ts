import { availableParallelism } from 'node:os'
import { defineConfig } from 'vitest/config'
import LongFirstSequencer from './e2e/sequencer.ts'

// Browser test files run side by side, each worker with its own server and browser (the sweeps'
// shard files among them, see e2e/shard.ts): a third of the cores, at most 6.
// E2E_WORKERS=1 runs them one after another.
// The browser tests' own dates are on the city's clock, as the tabs' are (e2e/browser.ts).
process.env.TZ = 'Asia/Shanghai'

const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(availableParallelism() / 3)))

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 120000,
    hookTimeout: 180000,
    fileParallelism: workers > 1,
    maxWorkers: workers,
    // the sweeps over every page first (see the sequencer)
    sequence: { sequencer: LongFirstSequencer },
  },
})
