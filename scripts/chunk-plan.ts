// How the app is cut into files. A page's first load is the start-up files, its own file and the
// files of code it shares with other pages. Left to itself the bundler makes one shared file per
// set of pages that share some modules, however small: a page that pulls many widgets, flows and
// API modules fetched forty files before its first render. The plan starts from those sets and
// merges the pair that wastes the fewest bytes (code fetched by pages that never run it) until
// every page fetches few enough files, sparing the pages with least room left in their byte
// budgets and taking none past its budget while another merge would do, and keeps files that
// would import each other in a ring together. The merges are run for a few margins kept under the
// byte budgets, and the plan best over all pages is kept. It is worked out once per chunking pass
// from the module graph alone, so it follows pages as they are added.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
// the build's own minifiers (the bundler's and the style sheets')
import { minifySync } from 'rolldown/utils'
import { transform as transformCss } from 'lightningcss'

export interface PlanGraph {
  getModuleInfo(
    id: string,
  ): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[]; code: string | null; inputFormat?: 'es' | 'cjs' | 'unknown' } | null
}

export interface Budget {
  /** Files the page may fetch before its own render, counted as the size report counts them. */
  maxFiles: number
  /** Those of them that are neither its own nor shared: the start-up script and styles, its page table. */
  baseFiles: number
  /** Bytes (gzip) it may fetch before its own render, counted as the size report counts them. */
  maxBytes: number
}

export interface PlanOptions {
  /** The start-up modules (the document's script); what they import statically comes along. */
  startup: readonly string[]
  /** The page an address without a path opens. */
  entryPage: string
  entryBudget: Budget
  pageBudget: Budget
  /** Whether a module is a page table: what it loads lazily are pages. */
  isPageTable(id: string): boolean
  /** Modules left out of the plan altogether (the demo back end). */
  skip(id: string): boolean
  /**
   * The page a module loaded lazily rides beside, using what the page uses (a page's first-read
   * declaration, loaded with the page when it is opened from another), or null: its needs are not
   * planned for, so they cut no file apart, and it takes the files its page takes anyway.
   */
  companionOf(id: string): string | null
  /** A module this large (a library one family of pages uses) keeps its file to itself. */
  bigModule: number
  /**
   * What a page's first load counts for the start-up script: its budget, the most it may weigh
   * (what the bundler shakes out of it is not known yet).
   */
  startupBytes: number
  /** Bytes a page keeps free under its budget where another merge would do, so the next small change does not tip it over. */
  margin?: number
  /** Margins to try the merges with (the margin alone by default); the plan best over all pages is kept. */
  margins?: readonly number[]
}

export interface ChunkPlan {
  /** Modules of the start-up file. */
  startup: Set<string>
  /** Module → name of the shared file it goes into; a module one page alone uses stays with the page. */
  shared: Map<string, string>
}

const VANT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const VANT_STYLE = /^(.*[\\/]node_modules[\\/]vant[\\/]es[\\/][\w-]+)[\\/]style[\\/]index\.mjs$/
const STYLE = /\.css$|[?&]type=style\b/

/** Static imports as the bundler keeps them: Vant's index names every control, the ones in use are those whose styles are imported. */
export function staticImports(id: string, graph: PlanGraph): readonly string[] {
  if (VANT_INDEX.test(id)) return []
  const style = VANT_STYLE.exec(id)
  const ids = graph.getModuleInfo(id)?.importedIds ?? []
  return style ? [...ids, style[1] + '/index.mjs'] : ids
}

function closureOf(starts: readonly string[], graph: PlanGraph, stop: (id: string) => boolean = () => false): Set<string> {
  const seen = new Set<string>()
  const stack = [...starts]
  while (stack.length) {
    const m = stack.pop()!
    if (seen.has(m) || stop(m)) continue
    seen.add(m)
    stack.push(...staticImports(m, graph))
  }
  return seen
}

const weights = new Map<string, number>()
/**
 * Bytes a module weighs in the plan, compressed on its own: a measure to weigh one merge against
 * another (modules compressed apart weigh more than in one file).
 */
function weight(id: string, graph: PlanGraph): number {
  let n = weights.get(id)
  if (n === undefined) weights.set(id, (n = gzipSync(sourceOf(id, graph), { level: 1 }).length))
  return n
}

// What a script file adds beside its modules' code: the bundler's import and export lines, which
// name what it takes from the other files and what it gives them (the code above is weighed without).
const LINKS = 90

/** Bytes a file of these modules sends, its script and its styles: within a few per cent of the build's. */
function fileBytes(modules: readonly string[], graph: PlanGraph): number {
  const packed = (ids: string[]) => (ids.length ? gzipSync(ids.map((m) => sourceOf(m, graph)).join('\n'), { level: 9 }).length : 0)
  const js = modules.filter((m) => !STYLE.test(m))
  return packed(js) + (js.length ? LINKS : 0) + packed(modules.filter((m) => STYLE.test(m)))
}

const sources = new Map<string, string>()
/** A module's code as the build sends it, minified; for a style its source (its code is a stub by then). */
function sourceOf(id: string, graph: PlanGraph): string {
  let text = sources.get(id)
  if (text === undefined) sources.set(id, (text = readSource(id, graph)))
  return text
}

function readSource(id: string, graph: PlanGraph): string {
  if (!STYLE.test(id)) {
    const code = graph.getModuleInfo(id)?.code ?? ''
    const min = minifySync(id.replace(/\?.*$/, '') + '.js', code, { module: true })
    // the bundler joins modules without their import lines
    return min.errors.length ? code : min.code.replace(/(?:^|(?<=;))(?:import|export)(?:[\w$\s{},*]*from)?\s*"[^"]*";?/g, '')
  }
  const [file, query = ''] = id.split('?')
  let css: string
  try {
    css = readFileSync(file, 'utf8')
  } catch {
    return ''
  }
  if (file.endsWith('.vue')) {
    const blocks = [...css.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1])
    css = blocks[Number(/(?:^|&)index=(\d+)/.exec(query)?.[1] ?? 0)] ?? ''
  }
  // an inline font goes to a file of its own, fetched once an icon shows
  css = css.replace(/url\((['"]?)data:font\/[^)]*\1\)/g, 'url()')
  try {
    return transformCss({ filename: file, code: Buffer.from(css), minify: true, errorRecovery: true }).code.toString()
  } catch {
    return css
  }
}

interface Cluster {
  /** The entries that load it: those whose modules are in it, and those that load a file importing it. */
  users: Set<string>
  modules: string[]
  size: number
  /** Bytes its file sends. */
  bytes: number
  js: boolean
  css: boolean
  /** Never merged with another: it holds a big module. */
  fixed: boolean
  /** The clusters its modules import. */
  deps: Set<Cluster>
}

// How much more a byte wasted on a page weighs the nearer the page is to its byte budget, so that
// waste goes to pages with room to spare.
const PRESS_K = 100
const PRESS_N = 30
const filesOf = (c: { js: boolean; css: boolean }) => (c.js ? 1 : 0) + (c.css ? 1 : 0)

export function planChunks(graph: PlanGraph, o: PlanOptions): ChunkPlan {
  // Everything the app can load, and what loads on its own: pages and parts they load later.
  const entries = new Set<string>()
  const pages = new Map<string, Budget>([[o.entryPage, o.entryBudget]])
  const companions = new Set<string>()
  // page → its group's page table, which it fetches beside the start-up file
  const tableOf = new Map<string, string>()
  const seen = new Set<string>()
  const stack = [...o.startup]
  while (stack.length) {
    const m = stack.pop()!
    if (seen.has(m) || o.skip(m)) continue
    seen.add(m)
    const info = graph.getModuleInfo(m)
    if (!info) continue
    stack.push(...info.importedIds)
    for (const d of info.dynamicallyImportedIds) {
      const page = o.companionOf(d)
      if (page) companions.add(page)
      else {
        entries.add(d)
        if (o.isPageTable(m) && d !== o.entryPage) {
          pages.set(d, o.pageBudget)
          tableOf.set(d, m)
        }
      }
      stack.push(d)
    }
  }
  // what a page shares with its companion alone is a file of its own
  for (const p of companions) {
    const b = pages.get(p)
    if (b) pages.set(p, { ...b, baseFiles: b.baseFiles + 1 })
  }
  const startup = closureOf(o.startup, graph)
  // The bundler's helpers go with the start-up file, unless code loaded later needs them too (a
  // CommonJS library wrapped by them): then they are a file of their own that every page fetches.
  if ([...seen].some((m) => !startup.has(m) && graph.getModuleInfo(m)?.inputFormat === 'cjs')) {
    for (const [p, b] of pages) pages.set(p, { ...b, baseFiles: b.baseFiles + 1 })
  }

  // Which entries reach each module through static imports, past the start-up file.
  const usersOf = () => {
    const users = new Map<string, Set<string>>()
    for (const e of entries) {
      for (const m of closureOf([e], graph, (m) => startup.has(m) || o.skip(m))) {
        let u = users.get(m)
        if (!u) users.set(m, (u = new Set()))
        u.add(e)
      }
    }
    return users
  }
  let users = usersOf()
  // The styles of what the entry page shares with other pages join the start-up file's (a few
  // kB, fetched once), so that its shared code below is one file, not two, for every page using it.
  const sharedStyles = [...users].filter(([m, u]) => u.has(o.entryPage) && u.size > 1 && STYLE.test(m)).map(([m]) => m)
  if (sharedStyles.length) {
    for (const m of sharedStyles) startup.add(m)
    users = usersOf()
  }

  // Bytes a page sends before its render, as the size report counts them: the start-up files (the
  // script at its most), its group's page table, its own file and the shared files it loads.
  const ownModules = new Map<string, string[]>()
  for (const [m, u] of users) for (const p of u) if (u.size === 1 && pages.has(p)) ownModules.set(p, [...(ownModules.get(p) ?? []), m])
  const startupStyles = [...startup].filter((m) => STYLE.test(m))
  const startupBytes = o.startupBytes + fileBytes(startupStyles, graph)
  const tableBytes = new Map<string, number>()
  const ownBytes = new Map(
    [...ownModules].map(([p, ms]) => {
      const t = tableOf.get(p)
      if (t !== undefined && !tableBytes.has(t)) tableBytes.set(t, fileBytes([t], graph))
      return [p, fileBytes(ms, graph) + (t === undefined ? 0 : tableBytes.get(t)!)]
    }),
  )

  // One merge order is a local search, whose end can turn on a tie: it is run for each margin kept
  // under the byte budgets, and the plan kept is the best over all pages (see below).
  const keep = o.margin ?? 0
  const attempt = (margin: number) => {
    // One cluster per set of users, as the bundler would cut them; but what the entry page shares
    // with other pages is one file, whoever else uses a part of it: the entry page then fetches
    // that file and its own beside the start-up file, and the start-up file keeps only what every
    // page needs, as a deep link fetches it first.
    const ENTRY_SHARED = '\0entry-shared'
    const byUsers = new Map<string, Cluster>()
    const of = new Map<string, Cluster>()
    for (const [m, u] of users) {
      if (u.size < 2 || VANT_INDEX.test(m)) continue
      const key = u.has(o.entryPage) ? ENTRY_SHARED : [...u].sort().join('\n')
      let c = byUsers.get(key)
      if (!c) byUsers.set(key, (c = { users: new Set(), modules: [], size: 0, bytes: 0, js: false, css: false, fixed: key === ENTRY_SHARED, deps: new Set() }))
      const w = weight(m, graph)
      for (const e of u) c.users.add(e)
      c.modules.push(m)
      c.size += w
      if (STYLE.test(m)) c.css ||= w > 0
      else c.js ||= w > 0
      if (w >= o.bigModule) c.fixed = true
      of.set(m, c)
    }
    const clusters = new Set(byUsers.values())
    for (const c of clusters) c.bytes = fileBytes(c.modules, graph)
    for (const c of clusters) {
      for (const m of c.modules) {
        for (const i of staticImports(m, graph)) {
          const d = of.get(i)
          if (d && d !== c) c.deps.add(d)
        }
      }
    }

    // Files a page fetches: the common ones, its own (with its styles) and the shared ones it loads.
    const ownFiles = new Map<string, number>()
    for (const [p, b] of pages) if (users.has(p)) ownFiles.set(p, b.baseFiles + 1)
    const styled = new Set<string>()
    for (const [m, u] of users) {
      const p = u.size === 1 ? [...u][0] : null
      if (p && ownFiles.has(p) && !styled.has(p) && STYLE.test(m) && weight(m, graph) > 0) {
        styled.add(p)
        ownFiles.set(p, ownFiles.get(p)! + 1)
      }
    }
    const over = (p: string, n: number) => n > pages.get(p)!.maxFiles
    const countFiles = () => {
      const files = new Map(ownFiles)
      for (const c of clusters) for (const u of c.users) if (files.has(u)) files.set(u, files.get(u)! + filesOf(c))
      return files
    }

    const closures = new Map<Cluster, Set<Cluster>>()
    const closure = (c: Cluster) => {
      let set = closures.get(c)
      if (!set) {
        set = new Set()
        const stack = [c]
        while (stack.length) {
          const d = stack.pop()!
          if (set.has(d)) continue
          set.add(d)
          stack.push(...d.deps)
        }
        closures.set(c, set)
      }
      return set
    }

    const merge = (parts: Cluster[]): Cluster => {
      const all = new Set(parts)
      const c: Cluster = { users: new Set(), modules: [], size: 0, bytes: 0, js: false, css: false, fixed: false, deps: new Set() }
      for (const p of parts) {
        for (const u of p.users) c.users.add(u)
        c.modules.push(...p.modules)
        c.size += p.size
        c.js ||= p.js
        c.css ||= p.css
        c.fixed ||= p.fixed
        for (const d of p.deps) if (!all.has(d)) c.deps.add(d)
        clusters.delete(p)
      }
      c.bytes = fileBytes(c.modules, graph)
      for (const d of clusters) {
        if (![...d.deps].some((x) => all.has(x))) continue
        for (const x of all) d.deps.delete(x)
        d.deps.add(c)
      }
      clusters.add(c)
      // Whoever loads it loads what it imports.
      for (const d of closure(c)) for (const u of c.users) d.users.add(u)
      closures.clear()
      // Files that would import each other in a ring are one file: the bundler cannot order them.
      const ring = [...clusters].filter((d) => d !== c && closure(c).has(d) && closure(d).has(c))
      return ring.length ? merge([c, ...ring]) : c
    }

    // The page most over its count first; for it, the pair of its files whose merging takes no page
    // past its bytes, or the fewest bytes past, and wastes the fewest bytes (of the two and what they
    // import) for the files it saves the pages that are over.
    const givenUp = new Set<string>()
    for (;;) {
      const files = countFiles()
      const sent = new Map([...pages.keys()].map((p) => [p, startupBytes + (ownBytes.get(p) ?? 0)]))
      for (const c of clusters) for (const u of c.users) if (sent.has(u)) sent.set(u, sent.get(u)! + c.bytes)
      const press = (u: string) => (sent.has(u) ? 1 + PRESS_K * Math.min(1, sent.get(u)! / pages.get(u)!.maxBytes) ** PRESS_N : 1)
      let worst: string | null = null
      for (const [p, n] of files) if (over(p, n) && !givenUp.has(p) && (worst === null || n > files.get(worst)!)) worst = p
      if (worst === null) break
      const mine = [...clusters].filter((c) => c.users.has(worst) && !c.fixed)
      let best: Cluster[] | null = null
      let bestCost = Infinity
      let bestPast = Infinity
      for (let i = 0; i < mine.length; i++) {
        for (let j = i + 1; j < mine.length; j++) {
          const a = mine[i]
          const b = mine[j]
          const ca = closure(a)
          const cb = closure(b)
          const both = filesOf({ js: a.js || b.js, css: a.css || b.css })
          let wasted = 0
          let saved = 0
          let pushedOver = false
          // bytes by which it takes pages past their budgets
          let past = 0
          for (const u of new Set([...a.users, ...b.users])) {
            // What u fetches after the merge beyond what it fetches now.
            const inA = a.users.has(u)
            const inB = b.users.has(u)
            let delta = both - (inA ? filesOf(a) : 0) - (inB ? filesOf(b) : 0)
            let added = (inA ? 0 : a.bytes) + (inB ? 0 : b.bytes)
            const weighs = press(u)
            for (const d of inA ? cb : ca) {
              if (d.users.has(u) || d === a || d === b) continue
              delta += filesOf(d)
              added += d.bytes
              wasted += d.size * weighs
            }
            if (!inA) wasted += a.size * weighs
            if (!inB) wasted += b.size * weighs
            const n = files.get(u)
            if (n === undefined) continue
            const has = sent.get(u)!
            past += Math.max(0, has + added - Math.max(has, pages.get(u)!.maxBytes - margin))
            if (over(u, n)) saved -= delta
            else if (over(u, n + delta)) pushedOver = true
          }
          if (saved <= 0 || pushedOver) continue
          const cost = (wasted + 1) / saved
          if (past < bestPast || (past === bestPast && cost < bestCost)) {
            bestPast = past
            bestCost = cost
            best = [a, b]
          }
        }
      }
      // Nothing left to merge for that page (its files are big ones): the size report says so.
      if (best) merge(best)
      else givenUp.add(worst)
    }

    const files = countFiles()
    const sent = new Map([...pages.keys()].map((p) => [p, startupBytes + (ownBytes.get(p) ?? 0)]))
    for (const c of clusters) for (const u of c.users) if (sent.has(u)) sent.set(u, sent.get(u)! + c.bytes)
    let overCount = 0
    let past = 0
    let total = 0
    for (const [p, b] of pages) {
      if (!files.has(p)) continue
      if (over(p, files.get(p)!)) overCount++
      past += Math.max(0, sent.get(p)! - (b.maxBytes - keep))
      total += sent.get(p)!
    }
    return { clusters, overCount, past, total }
  }
  // Pages over their count of files first, then bytes past each budget less the margin a page
  // should keep, then the bytes all pages fetch.
  let chosen: ReturnType<typeof attempt> | null = null
  for (const m of o.margins ?? [keep]) {
    const a = attempt(m)
    if (
      !chosen ||
      a.overCount < chosen.overCount ||
      (a.overCount === chosen.overCount && (a.past < chosen.past || (a.past === chosen.past && a.total < chosen.total)))
    )
      chosen = a
  }
  const { clusters } = chosen!
  const shared = new Map<string, string>()
  let n = 0
  for (const c of clusters) {
    const name = `shared~${n++}`
    for (const m of c.modules) shared.set(m, name)
  }
  return { startup, shared }
}
