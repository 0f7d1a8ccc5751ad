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

/** The plan's options for the pages of `world`: a page may take four files and `maxBytes`; `table` is their page table. */
function optionsFor(id: (name: string) => string, maxBytes: number, table: string): PlanOptions {
  return {
    startup: [id('start')],
    entryPage: id('entry'),
    entryBudget: { maxFiles: 10, baseFiles: 1, maxBytes: 1e6 },
    pageBudget: { maxFiles: 4, baseFiles: 1, maxBytes },
    isPageTable: (m) => m === id(table),
    skip: () => false,
    companionOf: () => null,
    bigModule: 1e9,
    startupBytes: 0,
  }
}

function plan(prefix: string, maxBytes: number) {
  const { graph, id } = world(prefix)
  const { shared } = planChunks(graph, optionsFor(id, maxBytes, 'start'))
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

// The same pages as above, opened from a page table of their group that weighs tableBytes.
function tabled(prefix: string, maxBytes: number, tableBytes: number, margin = 0, margins?: number[]) {
  const id = (name: string) => `/${prefix}/${name}`
  const { graph: inner } = world(prefix)
  const graph: PlanGraph = {
    getModuleInfo(m) {
      if (m === id('start')) return { importedIds: [], dynamicallyImportedIds: [id('entry'), id('table')], code: 'export {}\n' }
      if (m === id('table')) return { importedIds: [], dynamicallyImportedIds: ['h', 'h2', 'h3', 'light', 'heavy'].map(id), code: filler(12, tableBytes) }
      return inner.getModuleInfo(m)
    },
  }
  const { shared } = planChunks(graph, { ...optionsFor(id, maxBytes, 'table'), margin, margins })
  return (name: string) => shared.get(id(name))
}

describe('the file plan, pages opened from their group table', () => {
  // With room, the light page is handed g beside t; its table's bytes, or the room it should keep
  // for the next change, leave it none, and h's merge goes to g and x instead.
  it.each([
    { tableBytes: 0, margin: 0, lightGetsG: true },
    { tableBytes: 8000, margin: 0, lightGetsG: false },
    { tableBytes: 0, margin: 6 * 1024, lightGetsG: false },
  ])('table of $tableBytes bytes, margin $margin: light page handed g is $lightGetsG', ({ tableBytes, margin, lightGetsG }) => {
    const fileOf = tabled(`t${tableBytes}-${margin}`, 20 * 1024, tableBytes, margin)
    expect(fileOf('g') === fileOf('t')).toBe(lightGetsG)
    expect(fileOf('g') === fileOf('x')).toBe(!lightGetsG)
  })

  it('keeps, of the margins tried, the plan that leaves every page its margin', () => {
    // tried with no margin alone, the light page is handed g and left with less than the margin
    const fileOf = tabled('tries', 20 * 1024, 0, 6 * 1024, [0, 6 * 1024])
    expect(fileOf('g')).toBe(fileOf('x'))
    const alone = tabled('one', 20 * 1024, 0, 6 * 1024, [0])
    expect(alone('g')).toBe(alone('t'))
  })
})
