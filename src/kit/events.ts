// App-wide event channel: publish and subscribe by event name.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- subscribers name their own argument types
type Handler = (...args: any[]) => void

const handlers = new Map<string, Set<Handler>>()

export function $on(name: string, fn: Handler): void {
  if (!handlers.has(name)) handlers.set(name, new Set())
  handlers.get(name)!.add(fn)
}

export function $off(name: string, fn?: Handler): void {
  if (!fn) handlers.delete(name)
  else handlers.get(name)?.delete(fn)
}

export function $once(name: string, fn: Handler): void {
  const once: Handler = (...args) => {
    $off(name, once)
    fn(...args)
  }
  $on(name, once)
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- subscribers name their own argument types
export function $emit(name: string, ...args: any[]): void {
  for (const fn of [...(handlers.get(name) ?? [])]) fn(...args)
}

export function resetEvents(): void {
  handlers.clear()
}

export const eventChannel = { $on, $off, $once, $emit }
