// The demo's answers with each area's handler file loaded the first time a call needs it.
// Which areas can answer a path is worked out from the handlers themselves and kept in
// ./routes.json (./routes.test.ts checks it and writes it anew with `-u`), so the browser learns
// it without loading the areas; the handlers of the areas loaded are then tried in the order
// they have when all are loaded (./areas).
import { getResponse, type RequestHandler } from 'msw'
import { indexHandlers, keyOf, type HandlerIndex } from './dispatch'
import { AREAS } from './areas'
import { userOf } from './envelope'
import ROUTES from './routes.json'

/** Paths to the areas (comma-separated) whose handlers may answer them. */
export type RouteTable = Readonly<Record<string, string>>

/**
 * The key of the areas with a handler for every path. Those handlers only take up a member's
 * first call (the member's earlier orders): a call without a member's token needs none of them
 * (./routes.test.ts holds them to it).
 */
const EVERY_PATH = '*'
/** A key ending so holds the fixed start of a path pattern (`/user/getRemain/:id`). */
const PATTERN_END = '*'

/** The table's key for what a handler answers: its exact path, the fixed start of its pattern, or every path. */
export function routeKey(handler: RequestHandler): string {
  const path = (handler.info as { path?: unknown }).path
  if (typeof path !== 'string') return EVERY_PATH
  const pathname = path.replace(/^[a-z][a-z\d+.-]*:\/\/[^/]+/i, '')
  const fixed = /^(\/[\w./-]*)$/.exec(pathname)
  if (fixed) return keyOf(fixed[1])
  const start = /^((?:\/[\w.-]*)*\/)[^/]*[:*]/.exec(pathname)
  return start && start[1] !== '/' ? start[1].toLowerCase() + PATTERN_END : EVERY_PATH
}

/** The table for these areas' handlers. */
export function routeTable(areas: readonly (readonly [string, readonly RequestHandler[]])[]): Record<string, string> {
  const table = new Map<string, string[]>()
  for (const [name, handlers] of areas)
    for (const h of handlers) {
      const key = routeKey(h)
      const names = table.get(key) ?? []
      if (!names.includes(name)) table.set(key, [...names, name])
    }
  return Object.fromEntries([...table].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([k, names]) => [k, names.join(',')]))
}

/** The areas whose handlers may answer a call to `pathname`, by a member (with a token) or not. */
export function areasOf(table: RouteTable, pathname: string, member: boolean): Set<string> {
  const key = keyOf(pathname)
  const names = [member ? table[EVERY_PATH] : '', table[key]]
  for (const [k, v] of Object.entries(table))
    if (k.length > 1 && k.endsWith(PATTERN_END) && (key + '/').startsWith(k.slice(0, -PATTERN_END.length))) names.push(v)
  return new Set(names.flatMap((n) => (n ? n.split(',') : [])))
}

export type Answer = (request: Request) => Promise<Response | undefined>

type Loaders = ReadonlyMap<string, () => Promise<readonly RequestHandler[]>>

/**
 * Answers a call as all the handlers would, loading the areas that may answer it first;
 * `prepare` loads them for a call still to come.
 */
export function lazyAnswer(areas: Loaders = AREAS, table: RouteTable = ROUTES): { answer: Answer; prepare(request: Request): void } {
  const order = [...areas.keys()]
  const loading = new Map<string, Promise<readonly RequestHandler[]>>()
  const indexes = new Map<string, Promise<HandlerIndex>>()
  // A file that failed to come is asked for again by the next call that needs it.
  function once<T>(cache: Map<string, Promise<T>>, key: string, make: () => Promise<T>): Promise<T> {
    let p = cache.get(key)
    if (!p) {
      const made = (p = make())
      cache.set(key, made)
      made.catch(() => cache.get(key) === made && cache.delete(key))
    }
    return p
  }
  const load = (name: string) => once(loading, name, () => (areas.get(name) ?? (() => Promise.resolve([])))())
  function indexFor(request: Request): Promise<HandlerIndex> {
    const wanted = areasOf(table, new URL(request.url).pathname, userOf(request) !== '')
    const names = order.filter((n) => wanted.has(n))
    return once(indexes, names.join(','), () => Promise.all(names.map(load)).then((lists) => indexHandlers(lists.flat())))
  }
  return {
    async answer(request) {
      const index = await indexFor(request)
      return getResponse(index.candidates(request.url) as RequestHandler[], request)
    },
    prepare(request) {
      // the call itself says so if its areas do not come
      indexFor(request).catch(() => undefined)
    },
  }
}
