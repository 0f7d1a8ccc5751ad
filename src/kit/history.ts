// The address bar: the top page's path and query in the hash, the whole stack
// in the history entry's state so that reload and the back button restore it.

export interface StackRecord {
  key: string
  route: string
  query: string
  /** What the page noted in its entry (a commit made on opening, and what came of it). */
  marks?: Record<string, string>
}

export interface HistoryState {
  kitStack: StackRecord[]
  /** Bumped by relaunch and tab switches: entries of an older epoch cannot be returned to. */
  kitEpoch: number
  /** How many entries of ours stand behind this one in the browser's history. */
  kitHist?: number
}

export interface HistoryAdapter {
  /** What the address bar held at start: the entry's state, and the hash. */
  initial(): { state: HistoryState | null; hash: string }
  push(state: HistoryState, hash: string): void
  replace(state: HistoryState, hash: string): void
  /** Goes back `delta` entries; resolves once the browser has arrived. */
  back(delta: number): Promise<void>
  /** The user moved through history by other means (back button, typed address). */
  onPop(cb: (state: HistoryState | null, hash: string) => void): void
}

const LEAVING_KEY = 'kit:stack-before-leaving'

/**
 * Keeps the page stack over a trip away from the app (the messenger's sign-in
 * redirect), which leaves the history entry's state behind.
 */
export function rememberStackBeforeLeaving(): void {
  try {
    window.sessionStorage.setItem(LEAVING_KEY, JSON.stringify({ state: window.history.state, hash: window.location.hash }))
  } catch {
    // without session storage the app starts on the page the address names
  }
}

function stackFromBeforeLeaving(hash: string): HistoryState | null {
  try {
    const text = window.sessionStorage.getItem(LEAVING_KEY)
    window.sessionStorage.removeItem(LEAVING_KEY)
    const saved = text ? JSON.parse(text) : null
    const state = saved && saved.hash === hash ? validState(saved.state) : null
    // the entries behind are the messenger's now, not ours
    return state ? { ...state, kitHist: 0 } : null
  } catch {
    return null
  }
}

function validState(s: unknown): HistoryState | null {
  return s && typeof s === 'object' && Array.isArray((s as HistoryState).kitStack) ? (s as HistoryState) : null
}

export function browserHistory(): HistoryAdapter {
  let popCb: ((s: HistoryState | null, h: string) => void) | null = null
  let waiting: (() => void) | null = null
  window.addEventListener('popstate', (e) => {
    if (waiting) {
      const done = waiting
      waiting = null
      done()
      return
    }
    popCb?.(validState(e.state), window.location.hash)
  })
  return {
    initial: () => {
      const hash = window.location.hash
      return { state: validState(window.history.state) ?? stackFromBeforeLeaving(hash), hash }
    },
    push: (s, h) => window.history.pushState(s, '', h),
    replace: (s, h) => window.history.replaceState(s, '', h),
    back(delta) {
      return new Promise((resolve) => {
        const timer = setTimeout(() => {
          waiting = null
          resolve()
        }, 800)
        waiting = () => {
          clearTimeout(timer)
          resolve()
        }
        window.history.go(-delta)
      })
    },
    onPop: (cb) => void (popCb = cb),
  }
}

/** History kept in memory: tests, and anywhere the address bar is not ours. */
interface MemoryEntry {
  state: HistoryState
  hash: string
}

export interface MemoryHistory extends HistoryAdapter {
  entries: MemoryEntry[]
  current(): MemoryEntry | undefined
  /** Simulates the browser's back button. */
  userBack(): void
  /** Simulates the browser's forward button. */
  userForward(): void
  /** Back was pressed on our first entry: the browser left the app. */
  left: boolean
}

export function memoryHistory(start: { state?: HistoryState | null; hash?: string } | MemoryHistory = {}): MemoryHistory {
  // Started on another one's entries: the same tab after a reload.
  const earlier = 'entries' in start ? start : null
  const entries: MemoryEntry[] = earlier ? earlier.entries.map((e) => ({ ...e })) : []
  let index = earlier ? earlier.entries.indexOf(earlier.current()!) : -1
  let popCb: ((s: HistoryState | null, h: string) => void) | null = null
  const adapter: MemoryHistory = {
    entries,
    left: false,
    initial: () =>
      earlier ? { ...entries[index] } : { state: (start as { state?: HistoryState | null }).state ?? null, hash: (start as { hash?: string }).hash ?? '' },
    push(s, h) {
      entries.splice(index + 1)
      entries.push({ state: s, hash: h })
      index = entries.length - 1
    },
    replace(s, h) {
      if (index < 0) return adapter.push(s, h)
      entries[index] = { state: s, hash: h }
    },
    async back(delta) {
      index = Math.max(0, index - delta)
    },
    onPop: (cb) => void (popCb = cb),
    current: () => entries[index],
    userBack() {
      if (index <= 0) {
        adapter.left = true
        return
      }
      index--
      popCb?.(entries[index].state, entries[index].hash)
    },
    userForward() {
      if (index >= entries.length - 1) return
      index++
      popCb?.(entries[index].state, entries[index].hash)
    },
  }
  return adapter
}
