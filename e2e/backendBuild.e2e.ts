// A build with a back end set carries nothing of the demo back end; a build
// without one does (so the check is known to see it). The build with a back end
// keeps every page's first load within its budgets.
import { spawnSync } from 'node:child_process'
import { readdirSync, readFileSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { afterAll, describe, expect, it } from 'vitest'
import { buildWithBackEnd, demoLeftovers } from '../scripts/check-backend-build.mjs'

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..')
const built: string[] = []
afterAll(() => {
  for (const d of built) rmSync(d, { recursive: true, force: true })
})
/** One build with a back end for the file, made when a test first needs it. */
function withBackEnd(): string {
  if (!built.length) built.push(buildWithBackEnd('https://api.example.test'))
  return built[0]
}

describe('the demo back end in a build', () => {
  it('is left out when a back end is set', () => {
    expect(demoLeftovers(withBackEnd())).toEqual([])
  })

  it('is there when none is set', () => {
    const found = demoLeftovers(join(root, 'dist')).join('\n')
    expect(found).toContain('mockServiceWorker.js is in the build')
    expect(found).toContain('platformQKImg/demo is in the build')
    expect(found).toMatch(/chunk assets\/demo-backend-\w+/)
  })
})

describe('every page of the build with a back end', () => {
  it('loads within its budgets before its first render (the size report passes)', () => {
    const r = spawnSync(process.execPath, [join(root, 'scripts/size-report.mjs'), '--all'], {
      env: { ...process.env, DIST_DIR: withBackEnd() },
      encoding: 'utf8',
    })
    const over = r.stdout.split('\n').filter((l) => l.includes('OVER'))
    expect(over, r.stdout.split('\n').at(-2)).toEqual([])
    expect(r.status, r.stderr).toBe(0)
  })

  it('is cut into files that import each other in no ring', () => {
    const manifest = JSON.parse(readFileSync(join(withBackEnd(), '.vite/manifest.json'), 'utf8')) as Record<string, { imports?: string[] }>
    // files on the way from one back to itself, found by walking the static imports
    const rings: string[] = []
    const state = new Map<string, 'open' | 'done'>()
    const walk = (key: string, path: string[]): void => {
      if (state.get(key) === 'done') return
      if (state.get(key) === 'open') {
        rings.push([...path.slice(path.indexOf(key)), key].join(' → '))
        return
      }
      state.set(key, 'open')
      for (const i of manifest[key]?.imports ?? []) walk(i, [...path, key])
      state.set(key, 'done')
    }
    for (const key of Object.keys(manifest)) walk(key, [])
    expect(rings).toEqual([])
  })

  // qrcode and jsbarcode are bundled apart, each into one module: a module without its export
  // leaves every QR and bar code of the app undrawn
  it.each([
    ['qrcode', 'toString'],
    ['jsbarcode', 'default'],
  ])('carries %s as a module whose %s the pages call', async (name, used) => {
    const dir = join(withBackEnd(), 'assets')
    const file = readdirSync(dir).find((f) => f.startsWith(name + '-') && f.endsWith('.js'))
    expect(file, `no ${name} module in the build`).toBeTruthy()
    const m = (await import(pathToFileURL(join(dir, file!)).href)) as Record<string, unknown>
    expect(typeof m[used]).toBe('function')
  })
})
