// A build with a back end set carries nothing of the demo back end; a build
// without one does (so the check is known to see it). The build with a back end
// keeps every page's first load within its budgets.
import { spawnSync } from 'node:child_process'
import { rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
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
})
