// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { planChunks, type PlanGraph, type PlanOptions } from './chunk-plan'

// A module of about n bytes that compresses little: a fixed run of pseudo-random characters.
function filler(seed: number, n: number): string {
  let x = seed
  let text = ''
  while (text.length < n) {
    x = (x * 48271) % 2147483647
    text += x.toString(36)
  }
  return `export const v${seed} = ${JSON.stringify(text.slice(0, n))}\n`
}

interface Mod {
  imports?: string[]
  lazy?: string[]
  code: string
}

// Pages h, h2 and h3 share the code g, x and the small t; the light page uses t beside a large
// module of its own; another page, heavier than all, shares nothing. h fetches one file too many.
function world(prefix: string): { graph: PlanGraph; id: (name: string) => string } {
  const id = (name: string) => `/${prefix}/${name}`
  const mods: Record<string, Mod> = {
    start: { lazy: ['entry', 'h', 'h2', 'h3', 'light', 'heavy'].map(id), code: 'export {}\n' },
    entry: { code: filler(1, 300) },
    h: { imports: ['g', 't', 'x'].map(id), code: filler(2, 300) },
    h2: { imports: ['g', 't'].map(id), code: filler(3, 300) },
    h3: { imports: [id('x')], code: filler(4, 300) },
    light: { imports: ['t', 'lightOwn'].map(id), code: filler(5, 300) },
    lightOwn: { code: filler(6, 20000) },
    heavy: { imports: [id('heavyOwn')], code: filler(7, 300) },
    heavyOwn: { code: filler(8, 40000) },
    g: { code: filler(9, 8000) },
    x: { code: filler(10, 6000) },
    t: { code: filler(11, 100) },
  }
  const graph: PlanGraph = {
    getModuleInfo(m) {
      const mod = Object.entries(mods).find(([name]) => id(name) === m)?.[1]
      return mod ? { importedIds: mod.imports ?? [], dynamicallyImportedIds: mod.lazy ?? [], code: mod.code } : null
    },
  }
  return { graph, id }
}

function plan(prefix: string, maxBytes: number) {
  const { graph, id } = world(prefix)
  const options: PlanOptions = {
    startup: [id('start')],
    entryPage: id('entry'),
    entryBudget: { maxFiles: 10, baseFiles: 1, maxBytes: 1e6 },
    pageBudget: { maxFiles: 4, baseFiles: 1, maxBytes },
    isPageTable: (m) => m === id('start'),
    skip: () => false,
    companionOf: () => null,
    bigModule: 1e9,
    startupBytes: 0,
  }
  const { shared } = planChunks(graph, options)
  const fileOf = (name: string) => shared.get(id(name))
  const together = (name: string) => ['g', 't', 'x'].filter((n) => fileOf(n) === fileOf(name))
  return { fileOf, together }
}

describe('the file plan', () => {
  it('merges files for a page over its count without taking another page past its bytes', () => {
    // the light page sends about 13.5 kB and has room for 2.5 kB more: it must not be handed g or x
    const { fileOf, together } = plan('room', 16 * 1024)
    expect(together('t')).toEqual(['t'])
    expect(fileOf('g')).toBe(fileOf('x'))
  })

  it('still brings a page within its count when every merge takes some page past its bytes', () => {
    const { fileOf } = plan('tight', 5 * 1024)
    expect(new Set(['g', 't', 'x'].map(fileOf)).size).toBe(2)
  })
})
