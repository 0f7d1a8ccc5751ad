// Key-value storage that keeps value types: every value is kept as JSON text,
// so a stored `true` reads back as `true` and a list as a list.
//
// Two areas: the lasting one (localStorage: survives a restart) and the session
// one (sessionStorage: lives as long as the browser tab, so a reload still reads it
// and a new tab starts empty).

export interface StorageBackend {
  get(key: string): string | null
  set(key: string, text: string): void
  remove(key: string): void
  clear(): void
}

/**
 * Keys that belong to a back end answering in this same browser (the demo back end),
 * not to the app: the app's "clear everything" leaves them alone.
 */
export const BACKEND_NAMESPACE = 'backend:'

export function memoryBackend(): StorageBackend & { dump(): Record<string, string> } {
  const map = new Map<string, string>()
  return {
    get: (k) => (map.has(k) ? (map.get(k) as string) : null),
    set: (k, t) => void map.set(k, t),
    remove: (k) => void map.delete(k),
    clear: () => {
      for (const k of [...map.keys()]) if (!k.startsWith(BACKEND_NAMESPACE)) map.delete(k)
    },
    dump: () => Object.fromEntries(map),
  }
}

/** The browser's storage area behind the kit; memory when the browser refuses it. */
export function browserBackend(area: 'local' | 'session'): StorageBackend {
  try {
    const ls = area === 'local' ? window.localStorage : window.sessionStorage
    const probe = '__kit_probe__'
    ls.setItem(probe, '1')
    ls.removeItem(probe)
    return {
      get: (k) => ls.getItem(k),
      set: (k, t) => ls.setItem(k, t),
      remove: (k) => ls.removeItem(k),
      clear: () => {
        const keys: string[] = []
        for (let i = 0; i < ls.length; i++) keys.push(ls.key(i) as string)
        for (const k of keys) if (!k.startsWith(BACKEND_NAMESPACE)) ls.removeItem(k)
      },
    }
  } catch {
    // Private mode or storage switched off: keep the run working in memory.
    return memoryBackend()
  }
}

let backend: StorageBackend | null = null
const active = (): StorageBackend => (backend ??= browserBackend('local'))

let sessionBackend: StorageBackend | null = null
const activeSession = (): StorageBackend => (sessionBackend ??= browserBackend('session'))

export function useStorageBackend(b: StorageBackend): void {
  backend = b
}

export function useSessionBackend(b: StorageBackend): void {
  sessionBackend = b
}

function read<T>(b: StorageBackend, key: string): T {
  const text = b.get(key)
  if (text === null) return '' as T
  try {
    return JSON.parse(text) as T
  } catch {
    // Written by something other than this module: hand the text back as it is.
    return text as T
  }
}

function write(b: StorageBackend, key: string, value: unknown): void {
  if (value === undefined) {
    b.remove(key)
    return
  }
  b.set(key, JSON.stringify(value))
}

/** The stored value, or the empty text when the key holds nothing. */
export function getStorageSync<T = unknown>(key: string): T {
  return read<T>(active(), key)
}

export function setStorageSync(key: string, value: unknown): void {
  write(active(), key, value)
}

export function removeStorageSync(key: string): void {
  active().remove(key)
}

/** Forgets every key of the app (a back end's keys stay: they are not the app's). */
export function clearStorageSync(): void {
  active().clear()
}

/** The value kept for this tab, or the empty text when the key holds nothing. */
export function getSessionSync<T = unknown>(key: string): T {
  return read<T>(activeSession(), key)
}

/** Keeps a value for this tab: a reload still reads it, a new tab or visit does not. */
export function setSessionSync(key: string, value: unknown): void {
  write(activeSession(), key, value)
}

export function removeSessionSync(key: string): void {
  activeSession().remove(key)
}
