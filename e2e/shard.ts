// The sweeps over every built page run as a few small files each, one shard of the pages per
// file, so vitest's workers (each with its own server and browser) run a sweep side by side:
// `<sweep>.e2e.ts` is shard 1, `<sweep>.2.e2e.ts` shard 2, and so on. A file added or taken
// away changes the split by itself.
import { existsSync, readdirSync } from 'node:fs'
import { basename, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, inject } from 'vitest'
import type { Browser } from 'playwright-core'
import { pageList } from '../src/manifest'
import { appURL, launchBrowser } from './browser'

export interface Shard {
  /** 1-based. */
  index: number
  count: number
}

const SRC = fileURLToPath(new URL('../src/', import.meta.url))
const SHARD_FILE = /^(.+?)(?:\.(\d+))?\.e2e\.ts$/

/** Whether a page of the manifest has its file. */
export const isBuilt = (path: string): boolean => existsSync(SRC + path + '.vue')

/** The shard a sweep file runs: its number among the files of its sweep beside it. */
export function shardOfFile(fileURL: string, names: string[] = readdirSync(dirname(fileURLToPath(fileURL)))): Shard {
  const own = SHARD_FILE.exec(basename(fileURLToPath(fileURL)))
  if (!own) throw new Error(`${fileURL} is not named <sweep>[.<n>].e2e.ts`)
  const numbers = names
    .map((n) => SHARD_FILE.exec(n))
    .filter((m): m is RegExpExecArray => !!m && m[1] === own[1])
    .map((m) => Number(m[2] ?? 1))
    .sort((a, b) => a - b)
  // a gap would leave a shard's pages unswept
  if (numbers.some((n, i) => n !== i + 1)) throw new Error(`the files of the sweep ${own[1]} are not numbered 1…n: ${numbers.join(', ')}`)
  return { index: Number(own[2] ?? 1), count: numbers.length }
}

/**
 * The shard's part of `list`: every count-th entry from the index-th. Shards differ by one entry
 * at most, and the pages of one group (neighbours in the manifest) spread over all of them.
 */
export function shardOf<T>(list: readonly T[], { index, count }: Shard): T[] {
  return list.filter((_, i) => i % count === index - 1)
}

/**
 * The built pages a shard sweeps. `only` (SWEEP_PAGES=<path>,<path>) narrows the sweep to those
 * pages, all of them in shard 1: a narrowed run of the sweep's first file looks at every one.
 */
export function sweptPages(shard: Shard, only: string | undefined, pages: readonly string[] = pageList): string[] {
  const named = only?.split(',').filter(Boolean)
  const built = pages.filter((path) => isBuilt(path) && (!named || named.includes(path)))
  if (named) return shard.index === 1 ? built : []
  return shardOf(built, shard)
}

/** Says which part of the sweep a shard ran, so a narrowed or partial run is never taken for the whole. */
export function shardNote(shard: Shard, pages: number): string {
  return shard.count > 1 ? `shard ${shard.index} of ${shard.count}: ${pages} pages` : `${pages} pages`
}

export interface SweepShard {
  shard: Shard
  /** The built pages this shard sweeps. */
  pages: string[]
  /** This worker's app. */
  baseURL: string
  /** The browser of the file's tests, open from before the first to after the last. */
  browser(): Browser
}

/** What the sweep file at `fileURL` works with: its shard, its pages, the app and a browser. */
export function sweepShard(fileURL: string): SweepShard {
  const shard = shardOfFile(fileURL)
  let open: Browser | undefined
  beforeAll(async () => {
    open = await launchBrowser(inject('chromiumPath'))
  })
  afterAll(async () => {
    await open?.close()
  })
  const browser = () => {
    if (!open) throw new Error('the sweep asked for its browser before it was launched')
    return open
  }
  return { shard, pages: sweptPages(shard, process.env.SWEEP_PAGES), baseURL: appURL(), browser }
}
