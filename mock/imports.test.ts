// The demo back end's files import one way: no file reaches itself again through its imports
// (types included), so each can be read from the leaves up.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

/**
 * Builds a graph from the import lines of the non-test files below this directory and walks it
 * depth first. Files are read as text and never run. Meeting a file that is still open on the
 * current path means a circle, which is reported as a chain of paths.
 */
const ROOT = dirname(fileURLToPath(import.meta.url))

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return files(path)
    return path.endsWith('.ts') && !path.endsWith('.test.ts') ? [path] : []
  })
}

function importsOf(file: string, known: Set<string>): string[] {
  const text = readFileSync(file, 'utf8')
  // Matches only `from` with a single-quoted relative path; dynamic and side-effect imports are
  // not counted.
  const named = [...text.matchAll(/^\s*(?:import|export)\b[^'"]*?\bfrom\s+'(\.[^']+)'/gm)].map((m) => m[1])
  // The `known` filter drops JSON imports, which would resolve to `routes.json.ts`.
  return named.map((spec) => resolve(dirname(file), spec.replace(/\.ts$/, '') + '.ts')).filter((p) => known.has(p))
}

describe('the demo back end', () => {
  it('has no import circles', () => {
    const all = files(ROOT)
    const known = new Set(all)
    const graph = new Map(all.map((f) => [f, importsOf(f, known)]))
    const circles: string[] = []
    const state = new Map<string, 'open' | 'done'>()
    const walk = (f: string, path: string[]) => {
      if (state.get(f) === 'done') return
      if (state.get(f) === 'open') {
        // With path a, b, c and b met again, the chain reads b → c → b.
        circles.push(
          path
            .slice(path.indexOf(f))
            .concat(f)
            .map((p) => p.slice(ROOT.length + 1))
            .join(' → '),
        )
        return
      }
      state.set(f, 'open')
      for (const g of graph.get(f)!) walk(g, [...path, f])
      state.set(f, 'done')
    }
    for (const f of all) walk(f, [])
    expect(circles).toEqual([])
  })
})
