// Key-value storage that keeps value types: every value is kept as JSON text,
// so a stored `true` reads back as `true` and a list as a list.

export interface StorageBackend {
  get(key: string): string | null
  set(key: string, text: string): void
  remove(key: string): void
  clear(): void
}

export function memoryBackend(): StorageBackend & { dump(): Record<string, string> } {
  const map = new Map<string, string>()
  return {
    get: (k) => (map.has(k) ? (map.get(k) as string) : null),
    set: (k, t) => void map.set(k, t),
    remove: (k) => void map.delete(k),
    clear: () => map.clear(),
    dump: () => Object.fromEntries(map),
  }
}

function browserBackend(): StorageBackend {
  try {
    const ls = window.localStorage
    const probe = '__kit_probe__'
    ls.setItem(probe, '1')
    ls.removeItem(probe)
    return {
      get: (k) => ls.getItem(k),
      set: (k, t) => ls.setItem(k, t),
      remove: (k) => ls.removeItem(k),
      clear: () => ls.clear(),
    }
  } catch {
    // Private mode or storage switched off: keep the run working in memory.
    return memoryBackend()
  }
}

let backend: StorageBackend | null = null
const active = (): StorageBackend => (backend ??= browserBackend())

export function useStorageBackend(b: StorageBackend): void {
  backend = b
}

/** The stored value, or the empty text when the key holds nothing. */
export function getStorageSync<T = unknown>(key: string): T {
  const text = active().get(key)
  if (text === null) return '' as T
  try {
    return JSON.parse(text) as T
  } catch {
    // Written by something other than this module: hand the text back as it is.
    return text as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  if (value === undefined) {
    active().remove(key)
    return
  }
  active().set(key, JSON.stringify(value))
}

export function removeStorageSync(key: string): void {
  active().remove(key)
}

export function clearStorageSync(): void {
  active().clear()
}
