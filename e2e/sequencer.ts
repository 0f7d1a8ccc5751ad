// The browser test files in the order the workers take them: the crawl over the demo and the
// sweeps over every page first, the longest first, so no long file starts last and holds up the
// run on its own. A fresh clone has no timings yet and vitest would start with the largest files, which the sweeps'
// small shard files are not.
import { basename } from 'node:path'
import { BaseSequencer, type TestSpecification } from 'vitest/node'

/** The crawl's and the sweeps' names (a shard file's name without its number), longest first. */
export const LONG_FIRST = ['everyPageReached', 'corrupt', 'brokenAddress', 'app', 'tapTargets', 'iconFont']

/** A test file's sweep name: `corrupt.3.e2e.ts` → `corrupt`. */
export const sweepName = (file: string): string => basename(file).replace(/(\.\d+)?\.e2e\.ts$/, '')

/** `files` with the sweeps first in LONG_FIRST's order, the rest after them in the order given. */
export function longFirst<T>(files: readonly T[], fileOf: (f: T) => string): T[] {
  const rank = (f: T) => {
    const i = LONG_FIRST.indexOf(sweepName(fileOf(f)))
    return i < 0 ? LONG_FIRST.length : i
  }
  return files
    .map((f, i) => ({ f, i, r: rank(f) }))
    .sort((a, b) => a.r - b.r || a.i - b.i)
    .map((e) => e.f)
}

export default class LongFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    return longFirst(await super.sort(files), (f) => f.moduleId)
  }
}
