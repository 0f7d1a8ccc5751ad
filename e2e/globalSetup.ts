// Once per run: one build, a static server for it per worker (files run side by side,
// each on its own port with its own browser), and the browser to drive.
import { spawnSync } from 'node:child_process'
import { accessSync, constants, existsSync, statSync } from 'node:fs'
import { delimiter, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { preview, type PreviewServer } from 'vite'
import type { TestProject } from 'vitest/node'

declare module 'vitest' {
  export interface ProvidedContext {
    /** One address per worker, by pool id; `appURL()` picks this worker's. */
    baseURLs: string[]
    chromiumPath: string
  }
}

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..')
const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome']

function isExecutable(file: string): boolean {
  try {
    if (!statSync(file).isFile()) return false
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** The browser named by CHROMIUM_PATH, else the first known one on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const set = env.CHROMIUM_PATH?.trim()
  if (set) {
    if (isExecutable(set)) return set
    throw new Error(
      `CHROMIUM_PATH is set to "${set}", which is not an executable file.\n` +
        'Point it at the browser executable, or unset it after `apt-get install chromium fonts-noto-cjk`.',
    )
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean)
  for (const name of BROWSER_NAMES)
    for (const dir of dirs) {
      const file = join(dir, name)
      if (isExecutable(file)) return file
    }
  throw new Error(
    `No Chromium found on PATH (looked for ${BROWSER_NAMES.join(', ')}).\n` +
      'Install it with `apt-get install chromium fonts-noto-cjk`, or set CHROMIUM_PATH to the browser executable.',
  )
}

function ensureBuild(): void {
  if (existsSync(join(root, 'dist', 'index.html'))) return
  const r = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' })
  if (r.status !== 0) throw new Error(`npm run build failed (exit ${r.status ?? r.signal})`)
}

async function serve(): Promise<{ server: PreviewServer; url: string }> {
  // 127.0.0.1 counts as a secure origin, so the demo back end's service worker may register.
  const server = await preview({
    root,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  })
  const address = server.httpServer.address()
  if (!address || typeof address === 'string') throw new Error('preview server has no TCP address')
  return { server, url: `http://127.0.0.1:${address.port}` }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // Fail on the browser before spending time on a build.
  const chromiumPath = findChromium()
  ensureBuild()
  const workers = Math.max(1, project.config.maxWorkers || 1)
  const served = await Promise.all(Array.from({ length: workers }, serve))
  project.provide(
    'baseURLs',
    served.map((s) => s.url),
  )
  project.provide('chromiumPath', chromiumPath)
  return async () => {
    await Promise.all(served.map((s) => s.server.close()))
  }
}
