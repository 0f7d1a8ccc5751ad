// How the sweeps over every page are split over their files, and the order the files run in.
import { readdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { pageList } from '../src/manifest'
import { isBuilt, shardOf, shardOfFile, sweptPages, type Shard } from './shard'
import { longFirst, LONG_FIRST, sweepName } from './sequencer'

const E2E = new URL('./', import.meta.url)
/**
 * shardOfFile passes its argument through fileURLToPath, so a bare name has to become a file URL
 * first; the file itself need not exist when a list of names is given.
 */
const at = (name: string) => new URL(name, E2E).href

describe('a sweep file finds its shard by its name', () => {
  // Only the three corrupt files count as one sweep: corruptSweep.ts lacks the .e2e.ts ending, and
  // corruptions is a different stem because stems are compared whole, not by prefix.
  const names = ['corrupt.e2e.ts', 'corrupt.2.e2e.ts', 'corrupt.3.e2e.ts', 'corruptSweep.ts', 'corruptions.e2e.ts', 'app.e2e.ts']

  it.each([
    ['corrupt.e2e.ts', { index: 1, count: 3 }],
    ['corrupt.3.e2e.ts', { index: 3, count: 3 }],
    ['app.e2e.ts', { index: 1, count: 1 }],
    ['corruptions.e2e.ts', { index: 1, count: 1 }],
  ])('%s', (file, shard) => {
    expect(shardOfFile(at(file), names)).toEqual(shard)
  })

  it('refuses numbering with a gap, which would leave a shard unswept', () => {
    // Sorted, the numbers are 1 and 3; the second position needs 2, so the split is refused even
    // when asked from shard 1.
    expect(() => shardOfFile(at('corrupt.e2e.ts'), ['corrupt.e2e.ts', 'corrupt.3.e2e.ts'])).toThrow(/not numbered 1…n: 1, 3/)
    expect(() => shardOfFile(at('corrupt.2.e2e.ts'), ['corrupt.2.e2e.ts'])).toThrow(/not numbered/)
  })

  it('every sweep in this folder is numbered without a gap', () => {
    const files = readdirSync(E2E).filter((f) => f.endsWith('.e2e.ts'))
    // No names are passed here, so shardOfFile reads the real folder; the second argument to
    // expect names the file that fails.
    for (const f of files) expect(() => shardOfFile(at(f)), f).not.toThrow()
  })
})

describe('the shards of a list', () => {
  const list = Array.from({ length: 23 }, (_, i) => `p${i}`)

  // 23 entries in 4 shards give sizes 6, 6, 6 and 5; in 30 shards, 23 hold one entry and 7 are
  // empty.
  it.each([1, 2, 4, 6, 23, 30])('in %i shards: every entry in exactly one, sizes one apart at most', (count) => {
    const shards = Array.from({ length: count }, (_, i) => shardOf(list, { index: i + 1, count }))
    // Shards interleave the list, so both sides are sorted before comparing; a lost or repeated
    // entry still shows.
    expect(shards.flat().sort()).toEqual([...list].sort())
    const sizes = shards.map((s) => s.length)
    expect(Math.max(...sizes) - Math.min(...sizes)).toBeLessThanOrEqual(1)
  })

  it('spreads neighbours over the shards rather than cutting the list in runs', () => {
    expect(shardOf(list, { index: 2, count: 4 }).slice(0, 3)).toEqual(['p1', 'p5', 'p9'])
  })
})

describe('the pages a shard sweeps', () => {
  const built = pageList.filter(isBuilt)
  const unbuilt = pageList.find((p) => !isBuilt(p))
  const of = (shard: Shard, only?: string) => sweptPages(shard, only)

  it('are the built pages, split over the shards', () => {
    const all = [1, 2, 3].flatMap((index) => of({ index, count: 3 }))
    expect(all.sort()).toEqual([...built].sort())
  })

  it('SWEEP_PAGES narrows the sweep, every named page in the first shard and the others empty', () => {
    // An unbuilt page, when the manifest has one, is named too, to show that naming a page does
    // not bring it into the sweep.
    const named = [built[0], built[built.length - 1], ...(unbuilt ? [unbuilt] : [])].join(',')
    expect(of({ index: 1, count: 4 }, named)).toEqual([built[0], built[built.length - 1]])
    expect(of({ index: 3, count: 4 }, named)).toEqual([])
  })
})

describe('the order the files run in', () => {
  it('puts the crawl and the sweeps first, longest first, and keeps the given order otherwise', () => {
    const given = [
      'e2e/hotel.e2e.ts',
      'e2e/tapTargets.e2e.ts',
      'e2e/corrupt.2.e2e.ts',
      'e2e/app.e2e.ts',
      'e2e/orders.e2e.ts',
      'e2e/corrupt.e2e.ts',
      'e2e/brokenAddress.e2e.ts',
      'e2e/everyPageReached.e2e.ts',
    ]
    // The two corrupt files keep their given order, 2 before 1: rank goes by sweep, not by shard
    // number. Likewise hotel stays ahead of orders at the end.
    expect(longFirst(given, (f) => f)).toEqual([
      'e2e/everyPageReached.e2e.ts',
      'e2e/corrupt.2.e2e.ts',
      'e2e/corrupt.e2e.ts',
      'e2e/brokenAddress.e2e.ts',
      'e2e/app.e2e.ts',
      'e2e/tapTargets.e2e.ts',
      'e2e/hotel.e2e.ts',
      'e2e/orders.e2e.ts',
    ])
  })

  it('names only sweeps that have files here', () => {
    const sweeps = new Set(
      readdirSync(E2E)
        .filter((f) => f.endsWith('.e2e.ts'))
        .map(sweepName),
    )
    // The check runs one way: a sweep absent from LONG_FIRST passes, while a listed name with no
    // file fails.
    for (const s of LONG_FIRST) expect(sweeps, s).toContain(s)
  })
})
