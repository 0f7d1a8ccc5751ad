// A build with a back end set carries nothing of the demo back end; a build
// without one does (so the check is known to see it).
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

describe('the demo back end in a build', () => {
  it('is left out when a back end is set', () => {
    const dist = buildWithBackEnd('https://api.example.test')
    built.push(dist)
    expect(demoLeftovers(dist)).toEqual([])
  })

  it('is there when none is set', () => {
    const found = demoLeftovers(join(root, 'dist')).join('\n')
    expect(found).toContain('mockServiceWorker.js is in the build')
    expect(found).toContain('platformQKImg/demo is in the build')
    expect(found).toMatch(/chunk assets\/demo-backend-\w+/)
  })
})
