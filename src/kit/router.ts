// The page stack. Pages below the top stay mounted (hidden) so that a page can
// call a method of the one that opened it and gets its show hook on return.
import { track } from './pending'
import { markRaw, shallowReactive, type Component, type ComponentPublicInstance } from 'vue'
import { isTabPage, entryPagePath, type RouteEntry } from '@/manifest'
import { prepareFeedback, showToast } from './feedback'
import { memoryHistory, type HistoryAdapter, type HistoryState, type StackRecord } from './history'
import { takesBackKey } from './backKey'
import { builtPages, firstCallLoader, pageLoader, routeOf } from './pageTable'
import { documentStarted, dropEarly, markAppStart } from './early'
import { fromHash, parseQuery, resolveUrl } from './address'

export type PageLoader = () => Promise<{ default: Component } | Component>

export interface PageEntry {
  key: string
  route: string
  /** Query values as they stand in the URL, not decoded. */
  query: Record<string, string>
  queryString: string
  routeInfo: RouteEntry
  component: Component
  vm: ComponentPublicInstance | null
  title: string
  refreshing: boolean
  tabBarHidden: boolean
  scrollEl: HTMLElement | null
  loaded: boolean
  onMounted: (ok: boolean) => void
  /** Why the page's first load failed, shown by its frame over the body; null while it holds. */
  loadFailure: string | null
  /** Where the first load stands, for the frame to tell. */
  firstLoad: FirstLoadMark
  /** Bumped by "重新加载": the frame mounts the page afresh. */
  reloads: number
  /** What the page noted with `markPage`, kept in its history entry over reload, back and forward. */
  marks: Record<string, string>
}

/**
 * A first load: nothing asked yet (and over at `idleUntil`, by Date.now(), unless a call comes
 * first), asked and waiting, or over (answered, failed, or nothing asked in its time).
 */
export interface FirstLoadMark {
  stage: 'idle' | 'asked' | 'over'
  idleUntil: number
}

export interface CurrentPage {
  route: string
  options: Record<string, string>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- pages call methods of the page below by name
  $vm: any
}

export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onReachBottom',
  'onPullDownRefresh',
  'onShareAppMessage',
  'onShareTimeline',
  'onPageScroll',
  'onBackPress',
] as const

// The entry page comes with the start-up file; every other page's loader is in its group's page table.
const entryPage: PageLoader = () => import('@/pages/index/index.vue')

/** Pages set by tests, or taken away (null), over the built ones. */
let overrides = new Map<string, PageLoader | null>()

/** Every built page's loader (all the groups' tables). */
export function pageTable(): Promise<Map<string, PageLoader>> {
  return builtPages()
}

const tableFailed = (route: string, e: unknown) => console.error(`[${route}] the page table failed to load:`, e)

async function loaderOf(route: string): Promise<PageLoader | undefined> {
  if (overrides.has(route)) return overrides.get(route) ?? undefined
  if (route === entryPagePath) return entryPage
  try {
    return await pageLoader(route)
  } catch (e) {
    tableFailed(route, e)
    return undefined
  }
}

/** The manifest's route of a page path; none when its group's table cannot be fetched either (the loader then says so). */
const declared = (route: string): Promise<RouteEntry | undefined> => routeOf(route).catch(() => undefined)

/** Tests put stand-in pages under real paths. */
export function setPageLoader(route: string, loader: PageLoader | null): void {
  overrides.set(route, loader)
}

export async function hasPage(route: string): Promise<boolean> {
  return !!(await loaderOf(route))
}

export const MSG_NO_PAGE = '页面不存在'
export const MSG_NOT_BUILT = '该页面暂未开放'

export const pageState = shallowReactive({
  /** Bottom to top. */
  stack: [] as PageEntry[],
  /** Tab pages stay alive once opened, as the platform keeps them. */
  tabs: [] as PageEntry[],
})

let history: HistoryAdapter = memoryHistory()
let epoch = 0
/** Entries of ours behind the current one in the browser's history. */
let histIndex = 0
let seq = 0
let queue: Promise<unknown> = Promise.resolve()
/** Bumped by a reset: navigations queued before it are dropped. */
let generation = 0

function enqueue<T>(op: () => Promise<T>, dropped: T): Promise<T> {
  const gen = generation
  const guarded = () => (gen === generation ? op() : Promise.resolve(dropped))
  const run = queue.then(guarded, guarded)
  queue = run.catch(() => undefined)
  return run
}

export function top(): PageEntry | undefined {
  return pageState.stack[pageState.stack.length - 1]
}

// ---------- paths ----------

export { parseQuery, resolveUrl }

// ---------- hooks ----------

/** A failure the user has already been told about (a request left unanswered, a transport message). */
export function isShownFailure(e: unknown): boolean {
  return !!e && typeof e === 'object' && (e as { shown?: unknown }).shown === true
}

function report(route: string, name: string, e: unknown): void {
  if (!isShownFailure(e)) console.error(`[${route}] ${name}:`, e)
}

export function callHook(entry: PageEntry | undefined, name: string, ...args: unknown[]): unknown {
  const vm = entry?.vm
  if (!vm) return undefined
  const hook = (vm.$options as Record<string, unknown> | undefined)?.[name]
  const fns: ((...args: unknown[]) => unknown)[] = Array.isArray(hook) ? hook : hook ? [hook] : []
  let result: unknown
  for (const fn of fns) {
    try {
      result = fn.apply(vm, args)
      if (result && typeof (result as Promise<unknown>).catch === 'function') (result as Promise<unknown>).catch((e) => report(entry!.route, name, e))
    } catch (e) {
      report(entry!.route, name, e)
    }
  }
  return result
}

/** Called by the page frame once the page instance exists. */
/** What the page's frame tells the stack about its entry: the pull-down state, the scrolling element. */
export function frameChanged(entry: PageEntry, patch: Partial<Pick<PageEntry, 'refreshing' | 'scrollEl'>>): void {
  Object.assign(entry, patch)
}

export function pageCreated(entry: PageEntry, vm: ComponentPublicInstance): void {
  entry.vm = markRaw(vm)
  callHook(entry, 'onLoad', { ...entry.query })
}

/** The user-timing mark of the run's first page render (what the bench counts the first load up to). */
export const FIRST_PAGE_MARK = 'first-page-render'
/** The user-timing mark of every page's render (what the bench times a page's opening up to). */
export const PAGE_MARK = 'page-render'
let firstRendered = false
/** The run's first page on its way: resolved once it has opened, or could not. */
let firstOpen: { promise: Promise<void>; resolve: () => void } | null = null

function openingFirst(): void {
  let resolve!: () => void
  const promise = new Promise<void>((r) => (resolve = r))
  firstOpen = { promise, resolve }
}

function firstPageDone(): void {
  firstOpen?.resolve()
  firstOpen = null
}

/** Resolves once the run's first page has opened (or could not); at once when none is on its way. */
export function whenFirstPageOpen(): Promise<void> {
  return firstOpen?.promise ?? Promise.resolve()
}

const mark = (name: string, route: string, onlyLast = false): void => {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return
  // observers see each mark as it comes; the buffer keeps the last, so it does not grow with every page
  if (onlyLast) performance.clearMarks(name)
  performance.mark(name, { detail: route })
}

/** Called by the page frame once the page has rendered (or failed to). */
export function pageMounted(entry: PageEntry, ok: boolean): void {
  const again = entry.loaded
  entry.loaded = true
  if (ok) mark(PAGE_MARK, entry.route, true)
  if (ok && !firstRendered) {
    firstRendered = true
    mark(FIRST_PAGE_MARK, entry.route)
  }
  if (!again) return entry.onMounted(ok)
  // mounted afresh on the stack: it is shown as a page just opened is
  if (ok && top() === entry) {
    callHook(entry, 'onShow')
    callHook(entry, 'onReady')
  }
}

/** Closes the page's instance and opens it again with the same query, its hooks run anew. */
export function reloadPage(entry: PageEntry): void {
  unload(entry)
  entry.vm = null
  entry.loadFailure = null
  entry.reloads++
}

// ---------- history ----------

function record(e: PageEntry): StackRecord {
  const r: StackRecord = { key: e.key, route: e.route, query: e.queryString }
  if (Object.keys(e.marks).length) r.marks = { ...e.marks }
  return r
}

function snapshot(): { state: HistoryState; hash: string } {
  const t = top()
  const hash = t ? '#/' + t.route + (t.queryString ? '?' + t.queryString : '') : '#/'
  return { state: { kitStack: pageState.stack.map(record), kitEpoch: epoch, kitHist: histIndex }, hash }
}

function syncHistory(mode: 'push' | 'replace'): void {
  if (mode === 'push') histIndex++
  const { state, hash } = snapshot()
  if (mode === 'push') history.push(state, hash)
  else history.replace(state, hash)
}

const newKey = (): string => `p${Date.now().toString(36)}-${++seq}`

/**
 * The history of a new root (tab switch, relaunch, a tab page opened by address):
 * our first entry holds the entry page, the root stands above it. Back then leads
 * to the entry page and out of the app, never into the closed flow.
 */
async function syncRoot(): Promise<void> {
  if (histIndex > 0) {
    await history.back(histIndex)
    histIndex = 0
  }
  const t = top()
  if (!t || (pageState.stack.length === 1 && t.route === entryPagePath)) return syncHistory('replace')
  history.replace({ kitStack: [{ key: newKey(), route: entryPagePath, query: '' }], kitEpoch: epoch, kitHist: 0 }, '#/' + entryPagePath)
  syncHistory('push')
}

// ---------- opening and closing ----------

/**
 * The pull-down refresh around the pages whose window turns it on: few do, and they import it, so
 * it comes with them; the page stack waits for it all the same.
 */
export const loadPullDown = () => track(import('./pullDown'))

/**
 * The component each loader gave. The browser keeps a module once fetched, but asking for it
 * again still resolves a task or two later, and each such task waited behind a frame of the
 * indicator the tap showed: a page opened again is created in the tap's own task.
 */
const components = new WeakMap<PageLoader, Component>()

async function loadComponent(route: string, routeInfo: RouteEntry): Promise<Component | null> {
  const loader = await loaderOf(route)
  if (!loader) return null
  const known = components.get(loader)
  if (known) return known
  try {
    const loading = track(loader())
    // while the page's code is on its way
    if (loader !== entryPage) prepareFeedback()
    const [mod] = await Promise.all([loading, routeInfo.window.enablePullDownRefresh ? loadPullDown() : null])
    const component = markRaw(((mod as { default?: Component }).default ?? mod) as Component)
    components.set(loader, component)
    return component
  } catch (e) {
    console.error(`[${route}] failed to load:`, e)
    return null
  }
}

interface Target {
  route: string
  queryString: string
  routeInfo: RouteEntry
  component: Component
}

/** A page's first-call declaration and the code that starts it, fetched side by side; nothing when the page declares none. */
async function firstCallOf(route: string) {
  const load = await firstCallLoader(route)
  if (!load) return undefined
  const [start, module] = await Promise.all([track(import('./firstCallStart')), track(load())])
  return { start, module }
}

/** Checks a navigation target; shows the short message and gives nothing when it is no page. */
async function prepare(url: string): Promise<Target | null> {
  const { route, queryString } = resolveUrl(String(url ?? ''), top()?.route)
  const gen = generation
  let routeInfo: RouteEntry | undefined
  try {
    routeInfo = await routeOf(route)
  } catch (e) {
    // no network for the group's table: as for a page whose code cannot be fetched
    tableFailed(route, e)
    if (gen === generation) showToast({ title: MSG_NOT_BUILT, icon: 'none', duration: 2000 })
    return null
  }
  if (gen !== generation) return null
  if (!routeInfo) {
    showToast({ title: MSG_NO_PAGE, icon: 'none', duration: 2000 })
    return null
  }
  // the entry page comes without a page table, so without a first call; the first calls' code
  // stays out of the start-up file; the first page's, when the document started it, is on its way
  const early =
    route === entryPagePath || documentStarted(route)
      ? undefined
      : firstCallOf(route)
          .then((first) => first?.start.startFirstCall(first.module, parseQuery(queryString)))
          .catch(() => undefined)
  const component = await loadComponent(route, routeInfo)
  // A declaration takes only files its page takes, so waiting for it costs nothing once the
  // page's code is in; its call then always goes out before the page could ask itself.
  await early
  if (gen !== generation) return null
  if (!component) {
    showToast({ title: MSG_NOT_BUILT, icon: 'none', duration: 2000 })
    return null
  }
  return { route, queryString, routeInfo, component }
}

/** The marks a history entry kept: texts only. */
function marksOf(kept: unknown): Record<string, string> {
  const marks: Record<string, string> = {}
  if (kept && typeof kept === 'object') for (const [k, v] of Object.entries(kept)) if (typeof v === 'string') marks[k] = v
  return marks
}

function createEntry(t: Target, key?: string, kept?: unknown): { entry: PageEntry; mounted: Promise<boolean> } {
  let resolve!: (ok: boolean) => void
  const mounted = new Promise<boolean>((r) => (resolve = r))
  const entry = shallowReactive<PageEntry>({
    key: key ?? newKey(),
    route: t.route,
    query: parseQuery(t.queryString),
    queryString: t.queryString,
    routeInfo: t.routeInfo,
    component: t.component,
    vm: null,
    title: t.routeInfo.window.navigationBarTitleText ?? '',
    refreshing: false,
    tabBarHidden: false,
    scrollEl: null,
    loaded: false,
    onMounted: resolve,
    loadFailure: null,
    firstLoad: { stage: 'idle', idleUntil: 0 },
    reloads: 0,
    marks: marksOf(kept),
  }) as PageEntry
  return { entry, mounted }
}

async function mountOnTop(entry: PageEntry, mounted: Promise<boolean>, show = true): Promise<boolean> {
  pageState.stack = [...pageState.stack, entry]
  const ok = await mounted
  if (ok && show && top() === entry) {
    callHook(entry, 'onShow')
    callHook(entry, 'onReady')
  }
  return ok
}

function unload(entry: PageEntry): void {
  callHook(entry, 'onUnload')
}

function closeTop(count: number): void {
  const keep = pageState.stack.length - count
  const closing = pageState.stack.slice(keep).reverse()
  for (const e of closing) if (!isTabPage(e.route)) unload(e)
  pageState.stack = pageState.stack.slice(0, keep)
}

function closeAll(includeTabs: boolean): void {
  for (const e of [...pageState.stack].reverse()) if (!isTabPage(e.route)) unload(e)
  pageState.stack = []
  if (includeTabs) {
    for (const e of pageState.tabs) unload(e)
    pageState.tabs = []
  }
}

async function openTab(t: Target): Promise<boolean> {
  const current = top()
  if (current && current.route === t.route && pageState.stack.length === 1) return true
  callHook(current, 'onHide')
  closeAll(false)
  epoch++
  const cached = pageState.tabs.find((e) => e.route === t.route)
  if (cached) {
    pageState.stack = [cached]
    await syncRoot()
    callHook(cached, 'onShow')
    return true
  }
  const { entry, mounted } = createEntry({ ...t, queryString: '' })
  pageState.tabs = [...pageState.tabs, entry]
  const ok = mountOnTop(entry, mounted)
  await syncRoot()
  return ok
}

// ---------- the navigation calls ----------

export function navigateTo(url: string): Promise<boolean> {
  return enqueue(async () => {
    const t = await prepare(url)
    if (!t) return false
    if (isTabPage(t.route)) return openTab(t)
    callHook(top(), 'onHide')
    const { entry, mounted } = createEntry(t)
    const done = mountOnTop(entry, mounted)
    syncHistory('push')
    return done
  }, false)
}

export function redirectTo(url: string): Promise<boolean> {
  return enqueue(async () => {
    const t = await prepare(url)
    if (!t) return false
    if (isTabPage(t.route)) return openTab(t)
    if (pageState.stack.length) closeTop(1)
    const { entry, mounted } = createEntry(t)
    const done = mountOnTop(entry, mounted)
    syncHistory('replace')
    return done
  }, false)
}

export function reLaunch(url: string): Promise<boolean> {
  return enqueue(async () => {
    const t = await prepare(url)
    if (!t) return false
    callHook(top(), 'onHide')
    closeAll(true)
    epoch++
    if (isTabPage(t.route)) return openTab({ ...t })
    const { entry, mounted } = createEntry(t)
    const done = mountOnTop(entry, mounted)
    await syncRoot()
    return done
  }, false)
}

export function switchTab(url: string): Promise<boolean> {
  return enqueue(async () => {
    const { route } = resolveUrl(String(url ?? ''), top()?.route)
    // the tab pages are the main group's, declared in the start-up file
    if (!isTabPage(route)) {
      showToast({ title: MSG_NO_PAGE, icon: 'none', duration: 2000 })
      return false
    }
    const t = await prepare('/' + route)
    if (!t) return false
    return openTab(t)
  }, false)
}

export function navigateBack(delta = 1): Promise<boolean> {
  return enqueue(async () => {
    const n = Math.min(Math.max(1, Math.floor(Number(delta) || 1)), pageState.stack.length - 1)
    if (n < 1) return false
    closeTop(n)
    callHook(top(), 'onShow')
    // Never step back past our own entries (a restored stack may have none behind it).
    const steps = Math.min(n, histIndex)
    if (steps > 0) {
      await history.back(steps)
      histIndex -= steps
    }
    syncHistory('replace')
    return true
  }, false)
}

export function getCurrentPages(): CurrentPage[] {
  return pageState.stack.map((e) => ({ route: e.route, options: { ...e.query }, $vm: e.vm }))
}

/** The instance of the page below the current one. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- pages call methods of the page below by name
export function prePage(): any {
  const s = pageState.stack
  return s.length > 1 ? s[s.length - 2].vm : undefined
}

// ---------- what a page keeps in its entry ----------

/** The stack entry of a page instance (`this` of a page's hooks and methods). */
function entryOfPage(page: unknown): PageEntry | undefined {
  if (!page) return undefined
  return pageState.stack.find((e) => e.vm === page) ?? pageState.tabs.find((e) => e.vm === page)
}

/** The address bar's entry written again, once the navigations on their way are done. */
function rewriteEntry(): void {
  void enqueue(async () => syncHistory('replace'), undefined)
}

/** What `page` noted under `name` with `markPage`: also after a reload, back or forward to its entry. */
export function pageMark(page: unknown, name: string): string | undefined {
  return entryOfPage(page)?.marks[name]
}

/** Notes `value` under `name` in the page's history entry; undefined takes the note away. */
export function markPage(page: unknown, name: string, value: string | undefined): void {
  const entry = entryOfPage(page)
  if (!entry || entry.marks[name] === value) return
  const marks = { ...entry.marks }
  if (value === undefined) delete marks[name]
  else marks[name] = value
  entry.marks = marks
  rewriteEntry()
}

/**
 * Changes keys of the page's query in place, the page not opened again: the address bar and
 * the history entry say them, so a reload, "重新加载" or a shared link opens the page as it now
 * stands. Values are plain texts (encoded here); undefined takes the key out.
 */
export function replaceQuery(page: unknown, patch: Record<string, string | number | undefined>): void {
  const entry = entryOfPage(page)
  if (!entry || isTabPage(entry.route)) return
  const parts = entry.queryString.split('&').filter(Boolean)
  const keyOf = (part: string) => (part.includes('=') ? part.slice(0, part.indexOf('=')) : part)
  for (const [key, value] of Object.entries(patch)) {
    const part = value === undefined ? null : key + '=' + encodeURIComponent(String(value))
    const at = parts.findIndex((p) => keyOf(p) === key)
    if (at < 0 && part !== null) parts.push(part)
    else if (at >= 0 && part === null) parts.splice(at, 1)
    else if (at >= 0 && part !== null) parts[at] = part
  }
  const queryString = parts.join('&')
  if (queryString === entry.queryString) return
  entry.queryString = queryString
  entry.query = parseQuery(queryString)
  rewriteEntry()
}

// ---------- start, reload and the back button ----------

async function rebuild(records: StackRecord[], newEpoch: number): Promise<void> {
  const cur = pageState.stack
  let common = 0
  if (newEpoch === epoch) while (common < cur.length && common < records.length && cur[common].key === records[common].key) common++
  if (common === 0 && cur.length) {
    callHook(top(), 'onHide')
    // tab pages stay alive, as a tab switch keeps them
    closeAll(false)
  } else if (common < cur.length) {
    closeTop(cur.length - common)
  } else if (common === records.length) {
    return
  }
  epoch = newEpoch
  const rest = records.slice(common)
  if (!rest.length) {
    callHook(top(), 'onShow')
    return
  }
  callHook(top(), 'onHide')
  for (let i = 0; i < rest.length; i++) {
    const r = rest[i]
    const last = i === rest.length - 1
    const cached = isTabPage(r.route) && pageState.tabs.find((e) => e.route === r.route)
    if (cached) {
      pageState.stack = [...pageState.stack, cached]
      if (last) callHook(cached, 'onShow')
      continue
    }
    const routeInfo = await declared(r.route)
    const component = routeInfo && (await loadComponent(r.route, routeInfo))
    if (!routeInfo || !component) continue
    const { entry, mounted } = createEntry({ route: r.route, queryString: r.query, routeInfo, component }, r.key, r.marks)
    if (isTabPage(r.route)) pageState.tabs = [...pageState.tabs.filter((e) => e.route !== r.route), entry]
    await mountOnTop(entry, mounted, last)
  }
}

async function openFromAddress(hash: string): Promise<void> {
  const target = fromHash(hash)
  const url =
    target && (await declared(target.route)) && (await hasPage(target.route))
      ? '/' + target.route + (target.queryString ? '?' + target.queryString : '')
      : '/' + entryPagePath
  epoch++
  const t = await prepare(url)
  if (!t) return
  closeAll(true)
  if (isTabPage(t.route)) {
    await openTab(t)
    return
  }
  const { entry, mounted } = createEntry(t)
  const done = mountOnTop(entry, mounted)
  syncHistory('replace')
  await done
}

/** Opens the first page: the stack the address bar's entry remembers, the page its hash names, or the entry page. */
export function startRouter(adapter: HistoryAdapter): Promise<void> {
  history = adapter
  markAppStart()
  if (!firstRendered) openingFirst()
  const { state, hash } = adapter.initial()
  adapter.onPop((popped, poppedHash) => {
    void enqueue(async () => {
      const t = top()
      // The back key taken by the page (it closed a picker of its own): stay, and put our entry back.
      if (popped && t && !popped.kitStack.some((r) => r.key === t.key) && takesBackKey(t.vm)) {
        histIndex = popped.kitHist ?? 0
        syncHistory('push')
        return
      }
      if (!popped) return openFromAddress(poppedHash)
      if (popped.kitEpoch < epoch) {
        // A closed flow (relaunch, tab switch): no way back into it. Forward into one
        // steps back again; an entry of one behind takes the open stack.
        const behind = popped.kitHist ?? 0
        if (behind > histIndex) return history.back(behind - histIndex)
        histIndex = behind
        syncHistory('replace')
        return
      }
      histIndex = popped.kitHist ?? 0
      await rebuild(popped.kitStack, popped.kitEpoch)
      syncHistory('replace')
    }, undefined)
  })
  // the first page's first-call code is fetched while the address is checked, unless the
  // document started its first read itself
  const first = fromHash(hash)?.route
  if (first && first !== entryPagePath && !documentStarted(first, false)) firstCallOf(first).catch(() => undefined)
  const opening = enqueue(async () => {
    const records: StackRecord[] = []
    for (const r of state?.kitStack ?? []) if ((await declared(r.route)) && (await hasPage(r.route))) records.push(r)
    if (records.length) {
      epoch = state!.kitEpoch
      histIndex = state!.kitHist ?? 0
      await rebuild(records, epoch)
      syncHistory('replace')
    } else {
      await openFromAddress(hash)
    }
  }, undefined)
  void opening.then(firstPageDone, firstPageDone)
  return opening
}

/** Closes every page and forgets the address bar: tests start each case afresh (pages set by a test stay with `keepPages`). */
export function resetRouter(o: { keepPages?: boolean } = {}): void {
  generation++
  dropEarly()
  firstRendered = false
  firstPageDone()
  closeAll(true)
  history = memoryHistory()
  epoch = 0
  histIndex = 0
  queue = Promise.resolve()
  if (!o.keepPages) overrides = new Map()
}

/** App brought to the foreground or sent to the background. */
export function appVisibility(visible: boolean): void {
  callHook(top(), visible ? 'onShow' : 'onHide')
}
